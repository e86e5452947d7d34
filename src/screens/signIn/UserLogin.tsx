import React from 'react';
import { Keyboard } from 'react-native';
import { connect } from 'react-redux';

import { preloadScreen, whenIdle } from '../../app/navigation/lazyScreens';
import { isWholeId } from '../../app/request/ids';
import { serviceSettings } from '../../app/request/settings';
import type { RootState } from '../../app/store/rootReducer';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { takeField } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
// the loader alone: the controls' front door would bring every control into the start code
import { LoaderClass } from '../../components/controls/LoaderClass';
import { AuthStyle } from '../../components/styles';
import { AuthFrame, openOutside } from './AuthFrame';
import {
  AuthButton,
  AuthField,
  ResetOrActivateLink,
  signInDispatch,
  UseOtherNameLink,
  UserNameRow,
} from './AuthRows';
import { firstFailedCheck, isInvitationCode, LOGIN_TEXTS } from './loginChecks';
import { QrScannerSlot, type QrScanner, type QrScannerProps, type ScannedCode } from './QrScannerSlot';
import { HelpUsButton } from './SignInButtons';

/** What the sign-up screen passes when an invitation's user name already has an account. */
export interface SignUpUserData {
  cityId?: number | string;
  institutionId?: number | string;
  userName?: string;
  isUseMobile?: boolean;
}

export interface UserLoginParams {
  isSignUp?: boolean;
  userData?: SignUpUserData;
}

type ResetState = { index: number; routes: { name: string; params?: object }[] };

export interface UserLoginProps {
  state: RootState;
  navigation: {
    reset: (state: ResetState) => void;
    navigate: (name: string, params?: object) => void;
    setParams: (params: Partial<UserLoginParams>) => void;
  };
  route: { name?: string; params?: UserLoginParams };
  login: (userName: string, password: string) => void;
  loginWithInstitution: (userName: string, password: string, institutionId: string | number) => void;
  selectUserInstitution: (membership: Membership) => void;
  /** The QR scanner control; the shared one unless a test hands in its own. */
  Scanner?: React.ComponentType<QrScannerProps>;
}

interface UserLoginState {
  isUseMobile: boolean;
  textInputText: string;
  textInputErrorText: string;
  usersPassword: string;
  usersPasswordError: string;
  isFromScan: boolean;
  isLoginAPi: boolean;
}

/** A whole decimal number, as an institution id from another screen must be. */
const wholeNumber = isWholeId;

/** The membership that an institution sign-in answer names, or null when it names none readable. */
export function registeredMembership(answer: unknown): Membership | null {
  const text = (answer as { registerUserInstitution?: unknown } | null)?.registerUserInstitution;
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const record = JSON.parse(text) as Partial<Membership> | null;
    if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
    const ids = [record.UserInstitutionId, record.InstitutionId, record.UserId];
    return ids.every((id) => typeof id === 'number' && Number.isFinite(id)) ? (record as Membership) : null;
  } catch {
    return null;
  }
}

const resetTo = (name: string): ResetState => ({ index: 0, routes: [{ name }] });

/** The sign-in screen: a mobile number or an e-mail address and a password. */
export class UserLogin extends React.Component<UserLoginProps, UserLoginState> {
  state: UserLoginState = {
    isUseMobile: true,
    textInputText: '',
    textInputErrorText: '',
    usersPassword: '',
    usersPasswordError: '',
    isFromScan: false,
    isLoginAPi: false,
  };

  loaderclass: LoaderClass | null = null;
  scanner: QrScanner | null = null;
  /** The invitation's institution, taken once with the switch to the institution sign-in. */
  private institutionId: string | number | null = null;
  /** The route params whose switch has been made; a later update with the same params makes none. */
  private handledParams: UserLoginParams | null = null;
  private cancelPreload: (() => void) | null = null;

  componentDidMount() {
    // The screens that follow this one (password, sign-up, the chooser) are fetched once it is drawn.
    this.cancelPreload = whenIdle(() => preloadScreen('Login'));
    this.switchToInstitutionSignIn();
  }

  componentDidUpdate(previous: UserLoginProps) {
    this.switchToInstitutionSignIn();
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  componentWillUnmount() {
    this.cancelPreload?.();
  }

  /** Arriving from sign-up with an account that already exists: sign in into that institution, once. */
  private switchToInstitutionSignIn() {
    const params = this.props.route?.params;
    if (!params || params.isSignUp !== true || this.handledParams === params) return;
    this.handledParams = params;
    this.props.navigation.setParams({ isSignUp: false });
    const userData = params.userData ?? {};
    const institutionId = userData.institutionId;
    // An institution id that is not a whole number names no institution: the plain sign-in stays.
    const known = wholeNumber(institutionId);
    this.institutionId = known ? institutionId : null;
    this.setState({
      isFromScan: known || this.state.isFromScan,
      textInputText: typeof userData.userName === 'string' ? userData.userName : '',
      isUseMobile: userData.isUseMobile !== false,
    });
  }

  private takeAnswers(state: RootState) {
    const auth = state.auth;
    if (this.state.isLoginAPi && auth.loginSuccess === true) {
      takeField(state, 'auth', 'loginSuccess', false);
      const membership = this.state.isFromScan ? registeredMembership(auth.getLoginData) : null;
      if (membership) {
        this.props.selectUserInstitution(membership);
        this.props.navigation.reset(resetTo('tabNavi'));
        takeField(state, 'auth', 'getLoginData', null);
        return;
      }
      // A plain sign-in, or an institution sign-in whose answer names no membership.
      this.props.navigation.reset(resetTo('AccountView'));
      this.loaderclass?.loader(false);
    }
    if (auth.loginResponseError !== null) {
      this.loaderclass?.loader(false);
      if (auth.loginResponseError !== '') toastShow(auth.loginResponseError, 3);
      takeField(state, 'auth', 'loginResponseError', null);
    }
  }

  private enterText = (field: 'textInputText' | 'usersPassword', text: string) => {
    if (field === 'textInputText') this.setState({ textInputText: text, textInputErrorText: '' });
    else this.setState({ usersPassword: text, usersPasswordError: '' });
  };

  private switchMode = () => {
    this.setState((previous) => ({
      isUseMobile: !previous.isUseMobile,
      textInputText: '',
      textInputErrorText: '',
    }));
  };

  private startSignIn() {
    this.loaderclass?.loader(true, T.ON_LOGIN);
    this.setState({ isLoginAPi: true });
  }

  handleSubmit = () => {
    Keyboard.dismiss();
    const { isFromScan, isUseMobile, textInputText, usersPassword } = this.state;
    if (isFromScan && this.institutionId !== null) {
      this.startSignIn();
      this.props.loginWithInstitution(textInputText, usersPassword, this.institutionId);
      return;
    }
    const failed = firstFailedCheck(isUseMobile, textInputText, usersPassword);
    if (failed) {
      if (failed.field === 'userName') this.setState({ textInputErrorText: failed.message });
      else this.setState({ usersPasswordError: failed.message });
      return;
    }
    this.startSignIn();
    this.props.login(textInputText, usersPassword);
  };

  /** Opens the QR scanner for an invitation code. */
  nextViewToTop = () => this.scanner?.openCamera(true);

  /** Each code the scanner reads: an invitation of the service opens sign-up, anything else is refused. */
  uploadImages = (code: ScannedCode) => {
    this.scanner?.openCamera(false);
    const text = typeof code?.data === 'string' ? code.data : '';
    if (!isInvitationCode(text, serviceSettings.webOriginUrl)) {
      toastShow(LOGIN_TEXTS.invalidCode, 3);
      return;
    }
    this.props.navigation.navigate('SignUp', { isScen: true, scenData: code });
  };

  private closeScanner = () => this.scanner?.openCamera(false);

  private openCodeRequest = () => this.props.navigation.navigate('GenerateCode', { activate: false });

  render() {
    const t = LOGIN_TEXTS;
    const { isUseMobile } = this.state;
    const Scanner = this.props.Scanner ?? QrScannerSlot;
    return (
      <AuthFrame
        title={t.title}
        footer={{ text: t.needHelp, onPress: () => openOutside(serviceSettings.supportChatUrl) }}
        overlays={
          <>
            <HelpUsButton clickOnButton={this.nextViewToTop} />
            <Scanner
              onRef={(scanner) => (this.scanner = scanner)}
              selectedImage={this.uploadImages}
              modalClose={this.closeScanner}
            />
            <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
          </>
        }
      >
        <UserNameRow
          isUseMobile={isUseMobile}
          value={this.state.textInputText}
          onChange={(text) => this.enterText('textInputText', text)}
          error={this.state.textInputErrorText}
        />
        <UseOtherNameLink isUseMobile={isUseMobile} onPress={this.switchMode} />
        <AuthField
          label={t.passwordLabel}
          value={this.state.usersPassword}
          onChange={(text) => this.enterText('usersPassword', text)}
          error={this.state.usersPasswordError}
          isSecure
          style={AuthStyle.passwordTextInputView}
        />
        <ResetOrActivateLink onPress={this.openCodeRequest} />
        <AuthButton title={t.next} onPress={this.handleSubmit} />
      </AuthFrame>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

export default connect(mapStateToProps, signInDispatch)(UserLogin);
