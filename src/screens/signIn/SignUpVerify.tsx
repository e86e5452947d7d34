/*
 * Finishes a sign-up with two requests in a row: the activation, then a sign-in with the same user
 * name and password. Neither answer is returned to the caller; both arrive through the store,
 * where componentDidUpdate notices the change and hands it to takeAnswers. A good activation
 * stores its membership in the component state and starts the sign-in. When that succeeds, the
 * stored membership is selected and navigation is reset to the tabs. The isLoginAPi flag says that
 * this screen is waiting for a sign-in, and without it sign-in outcomes are ignored here.
 */
import React from 'react';
import { connect } from 'react-redux';

import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass } from '../../components/controls';
import { AuthFrame } from './AuthFrame';
import { userOrSignUpFinalStep } from './authActions';
import { AuthButton, AuthField, signInDispatch, UserNameRow } from './AuthRows';
import { LOGIN_TEXTS } from './loginChecks';
import { signInAnswerOf, signInOutcome, type SignInAnswer } from './signInAnswer';
import type { SignUpVerifyUserData } from './SignUp';
import { activationCheck, SIGN_UP_TEXTS } from './signUpChecks';
import { membershipOf } from './SignUpParts';

type ResetState = { index: number; routes: { name: string; params?: object }[] };

export interface SignUpVerifyProps {
  /**
   * The whole store state, so that a change of its reference signals that an answer may have come.
   */
  state: RootState;
  signIn: SignInAnswer;
  navigation: { reset: (state: ResetState) => void; goBack: () => void };
  route?: { params?: { userData?: Partial<SignUpVerifyUserData> } };
  userOrSignUpFinalStep: (body: Record<string, unknown>) => void;
  login: (userName: string, password: string) => void;
  selectUserInstitution: (membership: Membership) => void;
}

interface SignUpVerifyState {
  userBackData: Partial<SignUpVerifyUserData>;
  activationCode: string;
  newPassword: string;
  errorActiationCode: string;
  errorPassword: string;
  isLoginAPi: boolean;
  /**
   * Bridges the two requests: set by the activation answer, read when the sign-in succeeds in a
   * later update.
   */
  saveSignupData: Membership | null;
}

/** Ends a sign-up from an invitation: the code sent and a password, then into the new membership. */
export class SignUpVerify extends React.Component<SignUpVerifyProps, SignUpVerifyState> {
  state: SignUpVerifyState = {
    userBackData: {},
    activationCode: '',
    newPassword: '',
    errorActiationCode: '',
    errorPassword: '',
    isLoginAPi: false,
    saveSignupData: null,
  };

  /**
   * Filled by LoaderClass through onRef in render; it is null until then, hence the optional
   * calls.
   */
  loaderclass: LoaderClass | null = null;
  /**
   * The number of the last failure already dealt with.
   */
  private failureSeq = 0;

  componentDidMount() {
    const userData = this.props.route?.params?.userData;
    this.setState({ userBackData: userData && typeof userData === 'object' ? userData : {} });
    // Takes failures from before this screen as seen; otherwise the first store change would treat
    // an old one as new.
    this.failureSeq = this.props.state.error.lastFailure.seq;
  }

  componentDidUpdate(previous: SignUpVerifyProps) {
    // The setState calls below also cause updates; comparing the store state keeps those from
    // running the answers again.
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state, previous.signIn);
  }

  private takeAnswers(state: RootState, before: SignInAnswer) {
    // A failed activation brings no answer: the loader comes down and the typed values stay.
    const failure = state.error.lastFailure;
    // lastFailure stays in the store, so its number tells a new failure from one already handled.
    // Failures of other requests move the mark too but change nothing else.
    if (failure.seq !== this.failureSeq) {
      this.failureSeq = failure.seq;
      if (failure.type === T.OR_USER_SIGN_UP_FINAL) {
        this.loaderclass?.loader(false);
        this.setState({ isLoginAPi: false });
      }
    }

    const activated = state.auth.qrSignedUpFinalData;
    if (activated) {
      // Taken out before it is used: if it stayed, the next store change would find it again and
      // start another sign-in.
      takeField(state, 'auth', 'qrSignedUpFinalData', null);
      // Needs Status to be exactly true and an Account with three numeric ids. Status true with a
      // UserInstitutionId of '5001' gives null and ends like a refused activation.
      const membership =
        activated.Status === true
          ? membershipOf((activated.Data as { Account?: unknown } | null)?.Account)
          : null;
      if (membership) {
        this.setState({ saveSignupData: membership });
        this.userLogin(this.state.userBackData.Username ?? '', this.state.newPassword);
        // Leaves with the loader still up, because the sign-in is now under way and its outcome
        // belongs to a later update.
        return;
      }
      if (typeof activated.Message === 'string' && activated.Message !== '') toastShow(activated.Message, 3);
      this.loaderclass?.loader(false);
    }

    // Compares the sign-in answer before and after this update, so an outcome is a change and not
    // a lasting condition.
    const outcome = signInOutcome(before, this.props.signIn);
    if (this.state.isLoginAPi && outcome === 'success') {
      takeField(state, 'auth', 'loginSuccess', false);
      this.setState({ isLoginAPi: false });
      this.loaderclass?.loader(false);
      const membership = this.state.saveSignupData;
      if (membership) {
        // The selection goes out before the reset, which leaves the tabs as the only route, with
        // no way back to sign-up.
        this.props.selectUserInstitution(membership);
        this.props.navigation.reset({ index: 0, routes: [{ name: 'tabNavi' }] });
      }
    } else if (this.state.isLoginAPi && outcome === 'refused') {
      // The sign-in screen beneath shows the refusal's text.
      this.setState({ isLoginAPi: false });
      this.loaderclass?.loader(false);
    }
  }

  /** Signs in with the new password once the flag that waits for the answer is set. */
  userLogin(userName: string, password: string) {
    this.loaderclass?.loader(true, T.ON_LOGIN);
    // The request waits for the setState callback because takeAnswers skips outcomes while the
    // flag is false; a quick answer could otherwise be missed.
    this.setState({ isLoginAPi: true }, () => this.props.login(userName, password));
  }

  private enterText = (text: string, field: 'code' | 'password') => {
    // Typing clears the message of its own field only; the other stays until it is edited.
    if (field === 'code') this.setState({ activationCode: text, errorActiationCode: '' });
    else this.setState({ newPassword: text, errorPassword: '' });
  };

  handleSubmit = () => {
    const { activationCode, newPassword, userBackData } = this.state;
    const failed = activationCheck(activationCode, newPassword);
    // Only one failing field is reported per press, and nothing is sent.
    if (failed) {
      if (failed.field === 'code') this.setState({ errorActiationCode: failed.message });
      else this.setState({ errorPassword: failed.message });
      return;
    }
    this.loaderclass?.loader(true, T.OR_USER_SIGN_UP_FINAL);
    // IsEmail is the reverse of a strict test: with IsUseMobile missing it is true, which matches
    // render showing the e-mail form of the user name.
    this.props.userOrSignUpFinalStep({
      CityId: userBackData.CityId,
      InstitutionId: userBackData.InstitutionId,
      Code: activationCode,
      Password: newPassword,
      Username: userBackData.Username,
      IsEmail: userBackData.IsUseMobile !== true,
    });
  };

  render() {
    const t = SIGN_UP_TEXTS;
    const { userBackData } = this.state;
    const isUseMobile = userBackData.IsUseMobile === true;
    return (
      <AuthFrame
        title={LOGIN_TEXTS.title}
        navigation={this.props.navigation}
        overlays={<LoaderClass onRef={(loader) => (this.loaderclass = loader)} />}
      >
        <UserNameRow
          isUseMobile={isUseMobile}
          value={typeof userBackData.Username === 'string' ? userBackData.Username : ''}
        />
        <AuthField
          label={t.codeLabel}
          value={this.state.activationCode}
          onChange={(text) => this.enterText(text, 'code')}
          error={this.state.errorActiationCode}
          isCode
        />
        <AuthField
          label={t.setPasswordLabel}
          value={this.state.newPassword}
          onChange={(text) => this.enterText(text, 'password')}
          error={this.state.errorPassword}
          isSecure
        />
        <AuthButton title={LOGIN_TEXTS.next} onPress={this.handleSubmit} />
      </AuthFrame>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state, signIn: signInAnswerOf(state) });

/**
 * The spread has to bring login and selectUserInstitution, which the class needs and which are not
 * defined here. It comes last, so it would win over an equal name above.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  userOrSignUpFinalStep: (body: Record<string, unknown>) => dispatch(userOrSignUpFinalStep(body) as never),
  ...signInDispatch(dispatch),
});

export default connect(mapStateToProps, mapDispatchToProps)(SignUpVerify);
