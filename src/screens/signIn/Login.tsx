import React from 'react';
import { Keyboard, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { serviceSettings } from '../../app/request/settings';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { Button, FloatTextInputFlex, LoaderClass } from '../../components/controls';
import { AuthStyle } from '../../components/styles';
import { device } from '../../platform/device';
import { selectUserInstitution } from '../dashboard/userInstitutionActions';
import { AuthFrame, openOutside } from './AuthFrame';
import { login, loginWithInstitution } from './authActions';
import { LOGIN_TEXTS } from './loginChecks';
import { signInAnswerOf, signInOutcome, type SignInAnswer } from './signInAnswer';
import { authFormStyle } from './signInStyle';
import { passwordStepCheck, SIGN_UP_TEXTS } from './signUpChecks';
import { registeredMembership, type SignUpUserData } from './UserLogin';

type ResetState = { index: number; routes: { name: string; params?: object }[] };

export interface LoginParams {
  userName?: string;
  isUseMobile?: boolean;
  isSignUp?: boolean;
  userData?: SignUpUserData;
}

export interface LoginProps {
  state: RootState;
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

const wholeNumber = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d{1,15}$/.test(value));

/** The password of a user name already known, signed in plainly or into an invitation's institution. */
export class Login extends React.Component<LoginProps, LoginState> {
  constructor(props: LoginProps) {
    super(props);
    const params = props.route?.params ?? {};
    const from = params.isSignUp ? (params.userData ?? {}) : params;
    this.state = {
      isUseMobile: from.isUseMobile !== false,
      usersName: typeof from.userName === 'string' ? from.userName : '',
      usersPassword: '',
      usersPasswordError: '',
    };
  }

  loaderclass: LoaderClass | null = null;

  private get isSignUp() {
    return this.props.route?.params?.isSignUp === true;
  }

  componentDidUpdate(previous: LoginProps) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state, previous.signIn);
  }

  private takeAnswers(state: RootState, before: SignInAnswer) {
    const outcome = signInOutcome(before, this.props.signIn);
    if (outcome === 'refused') {
      // The text shows once: a sign-in screen beneath may have shown and taken it already.
      const error = state.auth.loginResponseError;
      if (error) toastShow(error, 3);
      this.loaderclass?.loader(false);
      takeField(state, 'auth', 'loginResponseError', null);
    }
    if (outcome === 'success') {
      takeField(state, 'auth', 'loginSuccess', false);
      this.loaderclass?.loader(false);
      const membership = this.isSignUp ? registeredMembership(state.auth.getLoginData) : null;
      if (membership) {
        this.props.selectUserInstitution(membership);
        this.props.navigation.reset({ index: 0, routes: [{ name: 'tabNavi' }] });
        takeField(state, 'auth', 'getLoginData', null);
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
    const failed = passwordStepCheck(usersPassword);
    if (failed) {
      this.setState({ usersPasswordError: failed.message });
      return;
    }
    this.loaderclass?.loader(true, T.ON_LOGIN);
    const institutionId = this.props.route?.params?.userData?.institutionId;
    if (this.isSignUp && wholeNumber(institutionId)) {
      this.props.loginWithInstitution(usersName, usersPassword, institutionId);
    } else {
      this.props.login(usersName, usersPassword);
    }
  };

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
        <View style={AuthStyle.emailTextInputView}>
          <FloatTextInputFlex
            placeholderText={isUseMobile ? LOGIN_TEXTS.mobileLabel : LOGIN_TEXTS.emailLabel}
            textValue={this.state.usersName}
            isNumber={isUseMobile}
            isEditable={false}
          />
        </View>
        <View style={AuthStyle.signUpTextInputView}>
          <FloatTextInputFlex
            placeholderText={LOGIN_TEXTS.passwordLabel}
            textValue={this.state.usersPassword}
            onInputTextChange={this.enterPassword}
            isSecureTextEntry
            errorText={this.state.usersPasswordError}
          />
        </View>
        <View style={AuthStyle.activateOrResetView}>
          <TouchableOpacity onPress={this.openCodeRequest} accessibilityRole="link">
            <Text style={AuthStyle.activateOrResetText}>{LOGIN_TEXTS.resetOrActivate}</Text>
          </TouchableOpacity>
        </View>
        <Button
          style={[AuthStyle.headerButton, AuthStyle.nextButtonMargin, authFormStyle.wideButton]}
          title={SIGN_UP_TEXTS.login}
          textColor={utils.whiteColor}
          OnPress={this.handleSubmit}
        />
      </AuthFrame>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state, signIn: signInAnswerOf(state) });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  login: (userName: string, password: string) =>
    dispatch(login(userName, password, utils.userDeviceToken, device.platformName) as never),
  loginWithInstitution: (userName: string, password: string, institutionId: string | number) =>
    dispatch(
      loginWithInstitution(
        userName,
        password,
        utils.userDeviceToken,
        device.platformName,
        institutionId,
      ) as never,
    ),
  selectUserInstitution: (membership: Membership) => dispatch(selectUserInstitution(membership) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(Login);
