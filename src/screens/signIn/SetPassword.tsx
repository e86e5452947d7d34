import React from 'react';
import { Keyboard, Text } from 'react-native';
import { connect } from 'react-redux';

import { eventOnActionForLogin } from '../../app/events/usageEvents';
import { serviceSettings } from '../../app/request/settings';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass } from '../../components/controls';
import { AuthStyle } from '../../components/styles';
import { AuthFrame, openOutside } from './AuthFrame';
import { setPassword } from './authActions';
import { AuthButton, AuthField, signInDispatch, UserNameRow } from './AuthRows';
import type { SetPasswordParams } from './GenerateCode';
import { signInAnswerOf, signInOutcome, type SignInAnswer } from './signInAnswer';
import { authFormStyle } from './signInStyle';
import { setPasswordCheck, SIGN_UP_TEXTS } from './signUpChecks';

type ResetState = { index: number; routes: { name: string; params?: object }[] };

export interface SetPasswordProps {
  state: RootState;
  signIn: SignInAnswer;
  navigation: { reset: (state: ResetState) => void; goBack: () => void };
  route?: { params?: Partial<SetPasswordParams> };
  setPassword: (mobile: string, code: string, password: string) => void;
  login: (userName: string, password: string) => void;
}

interface SetPasswordState {
  isUseMobile: boolean;
  textInputText: string;
  usersCode: string;
  usersCodeError: string;
  usersPassword: string;
  usersPasswordError: string;
}

/** The code and a new password; the password set, the user is signed in and chooses a membership. */
export class SetPassword extends React.Component<SetPasswordProps, SetPasswordState> {
  state: SetPasswordState = {
    isUseMobile: this.props.route?.params?.isUseMobile !== false,
    textInputText: typeof this.props.route?.params?.mobile === 'string' ? this.props.route.params.mobile : '',
    usersCode: '',
    usersCodeError: '',
    usersPassword: '',
    usersPasswordError: '',
  };

  loaderclass: LoaderClass | null = null;

  componentDidUpdate(previous: SetPasswordProps) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state, previous.signIn);
  }

  private takeAnswers(state: RootState, before: SignInAnswer) {
    const outcome = signInOutcome(before, this.props.signIn);
    if (outcome === 'success') {
      takeField(state, 'auth', 'loginSuccess', false);
      this.loaderclass?.loader(false);
      eventOnActionForLogin({
        eventName: 'set_password_setting_event',
        eventData: { Action: 'setting_view' },
      });
      this.props.navigation.reset({ index: 0, routes: [{ name: 'AccountView' }] });
      return;
    }
    // A refused sign-in: the sign-in screen beneath shows its text and takes it.
    if (outcome === 'refused') this.loaderclass?.loader(false);

    const answer = state.auth.setPasswordData;
    if (answer) {
      takeField(state, 'auth', 'setPasswordData', null);
      this.loaderclass?.loader(false);
      if (answer.Status === true) this.props.login(this.state.textInputText, this.state.usersPassword);
      else if (typeof answer.Message === 'string' && answer.Message !== '') toastShow(answer.Message, 3);
    }
  }

  private enterCode = (text: string) => this.setState({ usersCode: text, usersCodeError: '' });

  private enterPassword = (text: string) => this.setState({ usersPassword: text, usersPasswordError: '' });

  handleSubmit = () => {
    Keyboard.dismiss();
    const { textInputText, usersCode, usersPassword } = this.state;
    const failed = setPasswordCheck(usersCode, usersPassword);
    if (failed) {
      if (failed.field === 'code') this.setState({ usersCodeError: failed.message });
      else this.setState({ usersPasswordError: failed.message });
      return;
    }
    this.loaderclass?.loader(true, T.ON_SET_PASSWORD);
    this.props.setPassword(textInputText, usersCode, usersPassword);
  };

  render() {
    const t = SIGN_UP_TEXTS;
    const { isUseMobile } = this.state;
    return (
      <AuthFrame
        title={t.resetTitle}
        navigation={this.props.navigation}
        footer={{
          text: t.termsOfUse,
          role: 'button',
          onPress: () => openOutside(serviceSettings.termsOfUseUrl),
        }}
        overlays={<LoaderClass onRef={(loader) => (this.loaderclass = loader)} />}
      >
        <UserNameRow isUseMobile={isUseMobile} value={this.state.textInputText} />
        <AuthField
          label={t.codeLabel}
          value={this.state.usersCode}
          onChange={this.enterCode}
          error={this.state.usersCodeError}
          isCode
        />
        <AuthField
          label={t.setPasswordLabel}
          value={this.state.usersPassword}
          onChange={this.enterPassword}
          error={this.state.usersPasswordError}
          isSecure
        />
        <Text style={[AuthStyle.TextInputSecondryText, authFormStyle.note]}>{t.codeSentNote}</Text>
        <AuthButton title={t.submit} onPress={this.handleSubmit} />
      </AuthFrame>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state, signIn: signInAnswerOf(state) });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setPassword: (mobile: string, code: string, password: string) =>
    dispatch(setPassword(mobile, code, password) as never),
  ...signInDispatch(dispatch),
});

export default connect(mapStateToProps, mapDispatchToProps)(SetPassword);
