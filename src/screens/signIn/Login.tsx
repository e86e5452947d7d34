/*
 * Asks for the password of a user name passed in by an earlier screen and signs in, either plainly
 * or into the institution of a sign-up. The submit handler dispatches the sign-in, and the result
 * returns through the store, where componentDidUpdate compares the previous sign-in answer with
 * the current one. A success replaces the navigation stack: with the tabs when a sign-up's answer
 * names a membership, otherwise with the account chooser. A refusal shows its message and leaves
 * the form up for another try.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { connect } from 'react-redux';

import { isWholeId } from '../../app/request/ids';
import { serviceSettings } from '../../app/request/settings';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { takeField } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass } from '../../components/controls';
import { AuthFrame, openOutside } from './AuthFrame';
import { AuthButton, AuthField, ResetOrActivateLink, signInDispatch, UserNameRow } from './AuthRows';
import { LOGIN_TEXTS } from './loginChecks';
import { signInAnswerOf, signInOutcome, type SignInAnswer } from './signInAnswer';
import { passwordStepCheck, SIGN_UP_TEXTS } from './signUpChecks';
import { registeredMembership, type SignUpUserData } from './UserLogin';

type ResetState = { index: number; routes: { name: string; params?: object }[] };

/**
 * Two shapes share this type: a plain sign-in puts userName and isUseMobile at the top level,
 * while a sign-up sets isSignUp and carries them inside userData.
 */
export interface LoginParams {
  userName?: string;
  isUseMobile?: boolean;
  isSignUp?: boolean;
  userData?: SignUpUserData;
}

export interface LoginProps {
  state: RootState;
  /**
   * Derived from the same store state as the prop above; its previous value is needed to tell a
   * new result from an old one.
   */
  signIn: SignInAnswer;
  navigation: {
    reset: (state: ResetState) => void;
    navigate: (name: string, params?: object) => void;
    goBack: () => void;
  };
  route?: { params?: LoginParams };
  login: (userName: string, password: string) => void;
  loginWithInstitution: (userName: string, password: string, institutionId: string | number) => void;
  selectUserInstitution: (membership: Membership) => void;
}

interface LoginState {
  isUseMobile: boolean;
  usersName: string;
  usersPassword: string;
  usersPasswordError: string;
}

const wholeNumber = isWholeId;

/** The password of a user name already known, signed in plainly or into an invitation's institution. */
export class Login extends React.Component<LoginProps, LoginState> {
  constructor(props: LoginProps) {
    super(props);
    const params = props.route?.params ?? {};
    // A sign-up without userData falls back to an empty object, which gives an empty name in
    // mobile mode. This is read once, so later changes to the params do not alter the name shown.
    const from = params.isSignUp ? (params.userData ?? {}) : params;
    this.state = {
      isUseMobile: from.isUseMobile !== false,
      usersName: typeof from.userName === 'string' ? from.userName : '',
      usersPassword: '',
      usersPasswordError: '',
    };
  }

  loaderclass: LoaderClass | null = null;

  /**
   * Read from the route at each use, unlike the name, which the constructor copies into state.
   */
  private get isSignUp() {
    return this.props.route?.params?.isSignUp === true;
  }

  componentDidUpdate(previous: LoginProps) {
    // The earlier signIn is passed along because this.props already holds the new one by now.
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state, previous.signIn);
  }

  private takeAnswers(state: RootState, before: SignInAnswer) {
    const outcome = signInOutcome(before, this.props.signIn);
    if (outcome === 'refused') {
      // The text shows once: a sign-in screen beneath may have shown and taken it already.
      const error = state.auth.loginResponseError;
      if (error) toastShow(error, 3);
      this.loaderclass?.loader(false);
      // Clearing the text keeps it from being shown again by the next refusal or by another screen
      // that reads the same field.
      takeField(state, 'auth', 'loginResponseError', null);
    }
    if (outcome === 'success') {
      // Cleared before leaving, so the success is not still standing in the store when another
      // sign-in screen looks at it.
      takeField(state, 'auth', 'loginSuccess', false);
      this.loaderclass?.loader(false);
      // Only a sign-up looks for a membership in the answer; a plain sign-in gets null and goes on
      // to the chooser.
      const membership = this.isSignUp ? registeredMembership(state.auth.getLoginData) : null;
      if (membership) {
        // The membership is selected before the tabs replace the stack. Resetting to a single
        // route leaves no sign-in screen to go back to.
        this.props.selectUserInstitution(membership);
        this.props.navigation.reset({ index: 0, routes: [{ name: 'tabNavi' }] });
        takeField(state, 'auth', 'getLoginData', null);
        // Without this return the second reset would put the chooser in place of the tabs just
        // opened.
        return;
      }
      // A plain sign-in, or an answer that names no membership: the chooser.
      this.props.navigation.reset({ index: 0, routes: [{ name: 'AccountView' }] });
    }
  }

  private enterPassword = (text: string) => this.setState({ usersPassword: text, usersPasswordError: '' });

  handleSubmit = () => {
    Keyboard.dismiss();
    const { usersName, usersPassword } = this.state;
    // Only the password is checked, since the name is shown here as a field that cannot be edited.
    const failed = passwordStepCheck(usersPassword);
    if (failed) {
      this.setState({ usersPasswordError: failed.message });
      return;
    }
    this.loaderclass?.loader(true, T.ON_LOGIN);
    const institutionId = this.props.route?.params?.userData?.institutionId;
    // Both conditions must hold: an institution id without isSignUp is ignored, and a sign-up
    // whose id fails the check still signs in, but plainly.
    if (this.isSignUp && wholeNumber(institutionId)) {
      this.props.loginWithInstitution(usersName, usersPassword, institutionId);
    } else {
      this.props.login(usersName, usersPassword);
    }
  };

  /**
   * Pushes onto the stack instead of resetting it, so going back from the code request returns to
   * this form.
   */
  private openCodeRequest = () => this.props.navigation.navigate('GenerateCode', { activate: false });

  render() {
    const { isUseMobile } = this.state;
    return (
      <AuthFrame
        title={SIGN_UP_TEXTS.loginTitle}
        navigation={this.props.navigation}
        footer={{ text: LOGIN_TEXTS.needHelp, onPress: () => openOutside(serviceSettings.supportChatUrl) }}
        overlays={<LoaderClass onRef={(loader) => (this.loaderclass = loader)} />}
      >
        <UserNameRow isUseMobile={isUseMobile} value={this.state.usersName} />
        <AuthField
          label={LOGIN_TEXTS.passwordLabel}
          value={this.state.usersPassword}
          onChange={this.enterPassword}
          error={this.state.usersPasswordError}
          isSecure
        />
        <ResetOrActivateLink onPress={this.openCodeRequest} />
        <AuthButton title={SIGN_UP_TEXTS.login} onPress={this.handleSubmit} />
      </AuthFrame>
    );
  }
}

/**
 * Both props are computed from one state, so a new signIn cannot arrive without the state change
 * that componentDidUpdate tests for.
 */
const mapStateToProps = (state: RootState) => ({ state, signIn: signInAnswerOf(state) });

/**
 * signInDispatch adds the device token and platform name to both sign-in calls, which is why the
 * class passes only the name, the password and the institution.
 */
export default connect(mapStateToProps, signInDispatch)(Login);
