/*
 * Takes a mobile number or e-mail address, checks it and requests a code, then opens the
 * SetPassword screen once the request is accepted. The request goes out through a dispatched
 * action and its answer comes back through the store, so componentDidUpdate watches the state prop
 * and takeAnswers acts on it. Answers and errors are cleared after they are handled, since a
 * leftover one would be acted on again at the next store change. The loader overlay spans the time
 * from sending to either result.
 */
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
import { getCode } from './authActions';
import { AuthButton, UseOtherNameLink, UserNameRow } from './AuthRows';
import { LOGIN_TEXTS } from './loginChecks';
import { codeRequestCheck, SIGN_UP_TEXTS } from './signUpChecks';
import { authFormStyle } from './signInStyle';

export interface SetPasswordParams {
  /**
   * Tells how to read the other field: with false, mobile holds an e-mail address.
   */
  isUseMobile: boolean;
  mobile: string;
}

export interface GenerateCodeProps {
  state: RootState;
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  route?: { params?: { activate?: boolean } };
  getCode: (mobile: string) => void;
}

interface GenerateCodeState {
  isUseMobile: boolean;
  textInputText: string;
  textInputErrorText: string;
}

/** Asks the service for a 6-digit code to a registered mobile number or e-mail address. */
export class GenerateCode extends React.Component<GenerateCodeProps, GenerateCodeState> {
  state: GenerateCodeState = { isUseMobile: true, textInputText: '', textInputErrorText: '' };

  /**
   * Filled by the overlay's onRef callback while it is mounted, hence the optional calls wherever
   * it is used.
   */
  loaderclass: LoaderClass | null = null;

  /**
   * Typing changes only the local state and leaves this prop the same object, so it does not
   * trigger another look at the answers.
   */
  componentDidUpdate(previous: GenerateCodeProps) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  private takeAnswers(state: RootState) {
    const answer = state.auth.getCodeData;
    if (answer) {
      if (answer.Status === true) {
        eventOnActionForLogin({
          eventName: 'otp_setPassword_event',
          eventData: { Action: 'setPassword_view' },
        });
        // Taken from the form when the answer arrives, not when the request was sent, so the form
        // must still hold the name the code was requested for.
        const params: SetPasswordParams = {
          isUseMobile: this.state.isUseMobile,
          mobile: this.state.textInputText,
        };
        this.props.navigation.navigate('SetPassword', params);
      } else if (typeof answer.Message === 'string' && answer.Message !== '') {
        toastShow(answer.Message, 3);
      }
      this.loaderclass?.loader(false);
      // Cleared for both outcomes; otherwise the next store change would navigate or show the
      // message a second time.
      takeField(state, 'auth', 'getCodeData', null);
    }
    // A failure brings no answer: the overlay must not stay up over the form.
    if (state.error.errorNetwork) this.loaderclass?.loader(false);
    // A flag left set would close the overlay of a later request before its answer came.
    takeField(state, 'error', 'errorNetwork', false);
  }

  private enterText = (text: string) => this.setState({ textInputText: text, textInputErrorText: '' });

  /**
   * The typed text is dropped because a number is of no use as an address, nor the reverse; the
   * old error goes with it.
   */
  private switchMode = () =>
    this.setState((previous) => ({
      isUseMobile: !previous.isUseMobile,
      textInputText: '',
      textInputErrorText: '',
    }));

  handleSubmit = () => {
    Keyboard.dismiss();
    const { isUseMobile, textInputText } = this.state;
    // A falsy result means the input passed; otherwise its message goes under the field and
    // nothing is sent.
    const failed = codeRequestCheck(isUseMobile, textInputText);
    if (failed) {
      this.setState({ textInputErrorText: failed.message });
      return;
    }
    // Raised before the dispatch, so the overlay is already requested when an answer arrives.
    this.loaderclass?.loader(true, T.ON_GET_CODE);
    this.props.getCode(textInputText);
  };

  render() {
    const t = LOGIN_TEXTS;
    const { isUseMobile } = this.state;
    return (
      <AuthFrame
        title={SIGN_UP_TEXTS.activateTitle}
        navigation={this.props.navigation}
        footer={{ text: t.needHelp, onPress: () => openOutside(serviceSettings.supportChatUrl) }}
        overlays={<LoaderClass onRef={(loader) => (this.loaderclass = loader)} />}
      >
        <UserNameRow
          isUseMobile={isUseMobile}
          value={this.state.textInputText}
          onChange={this.enterText}
          error={this.state.textInputErrorText}
        />
        <UseOtherNameLink isUseMobile={isUseMobile} onPress={this.switchMode} />
        <Text style={[AuthStyle.TextInputSecondryText, authFormStyle.note]}>{SIGN_UP_TEXTS.codeNote}</Text>
        <AuthButton title={t.next} onPress={this.handleSubmit} />
      </AuthFrame>
    );
  }
}

/**
 * Passes the whole root state, so a change in any slice reaches componentDidUpdate; takeAnswers
 * needs both auth and error.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getCode: (mobile: string) => dispatch(getCode(mobile) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(GenerateCode);
