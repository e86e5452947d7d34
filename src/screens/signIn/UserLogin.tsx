import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Linking,
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type EmitterSubscription,
  type KeyboardTypeOptions,
} from 'react-native';
import { connect } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { preloadScreen, whenIdle } from '../../app/navigation/lazyScreens';
import { serviceSettings } from '../../app/request/settings';
import type { RootState } from '../../app/store/rootReducer';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
// the controls one by one: their folder's front door would bring every control into the start code
import { Button } from '../../components/controls/Button';
import { FloatTextInputFlex } from '../../components/controls/FloatTextInputFlex';
import { LoaderClass } from '../../components/controls/LoaderClass';
import { AuthStyle } from '../../components/styles';
import { device } from '../../platform/device';
import { selectUserInstitution } from '../dashboard/userInstitutionActions';
import { login, loginWithInstitution } from './authActions';
import { firstFailedCheck, isInvitationCode, LOGIN_TEXTS } from './loginChecks';
import { QrScannerSlot, type QrScanner, type QrScannerProps, type ScannedCode } from './QrScannerSlot';
import { HelpUsButton } from './SignInButtons';
import { userLoginStyle } from './signInStyle';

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
  isNeedHelpShow: boolean;
  isFromScan: boolean;
  isLoginAPi: boolean;
}

/** A whole decimal number, as an institution id from another screen must be. */
const wholeNumber = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d{1,15}$/.test(value));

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

const isLinkOutside = (url: string) => /^(https?:|mailto:|tel:)/i.test(url.trim());

const resetTo = (name: string): ResetState => ({ index: 0, routes: [{ name }] });

/** The sign-in screen: a mobile number or an e-mail address and a password. */
export class UserLogin extends React.Component<UserLoginProps, UserLoginState> {
  state: UserLoginState = {
    isUseMobile: true,
    textInputText: '',
    textInputErrorText: '',
    usersPassword: '',
    usersPasswordError: '',
    isNeedHelpShow: true,
    isFromScan: false,
    isLoginAPi: false,
  };

  loaderclass: LoaderClass | null = null;
  scanner: QrScanner | null = null;
  /** The invitation's institution, taken once with the switch to the institution sign-in. */
  private institutionId: string | number | null = null;
  private keyboardSubscriptions: EmitterSubscription[] = [];
  /** The route params whose switch has been made; a later update with the same params makes none. */
  private handledParams: UserLoginParams | null = null;
  private cancelPreload: (() => void) | null = null;

  componentDidMount() {
    // The screens that follow this one (password, sign-up, the chooser) are fetched once it is drawn.
    this.cancelPreload = whenIdle(() => preloadScreen('Login'));
    this.keyboardSubscriptions = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ isNeedHelpShow: false })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ isNeedHelpShow: true })),
    ];
    this.switchToInstitutionSignIn();
  }

  componentDidUpdate(previous: UserLoginProps) {
    this.switchToInstitutionSignIn();
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  componentWillUnmount() {
    this.cancelPreload?.();
    this.keyboardSubscriptions.forEach((subscription) => subscription.remove());
    this.keyboardSubscriptions = [];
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

  private openHelp = () => {
    const url = serviceSettings.supportChatUrl;
    if (!url || !isLinkOutside(url)) return;
    Linking.openURL(url).catch(() => undefined);
  };

  private openCodeRequest = () => this.props.navigation.navigate('GenerateCode', { activate: false });

  render() {
    const t = LOGIN_TEXTS;
    const { isUseMobile } = this.state;
    const keyboard: KeyboardTypeOptions = isUseMobile ? 'number-pad' : 'email-address';
    const Scanner = this.props.Scanner ?? QrScannerSlot;
    return (
      <SafeAreaView style={AuthStyle.screen} edges={['top', 'bottom']}>
        {/* The app draws edge to edge on Android: the window does not shrink for the keyboard. */}
        <KeyboardAvoidingView
          style={userLoginStyle.scroll}
          behavior={Platform.OS === 'web' ? undefined : 'padding'}
        >
          <ScrollView
            style={userLoginStyle.scroll}
            contentContainerStyle={userLoginStyle.scrollContent}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            showsVerticalScrollIndicator={false}
          >
            <View style={AuthStyle.newHeaderViewContant}>
              <Text style={AuthStyle.headerText} accessibilityRole="header">
                {t.title}
              </Text>
            </View>
            <View style={[AuthStyle.newFotterView, userLoginStyle.form]}>
              <View style={AuthStyle.emailTextInputView}>
                <FloatTextInputFlex
                  key={isUseMobile ? 'mobile' : 'email'}
                  placeholderText={isUseMobile ? t.mobileLabel : t.emailLabel}
                  textValue={this.state.textInputText}
                  onInputTextChange={(text) => this.enterText('textInputText', text)}
                  textKeyboardType={keyboard}
                  isNumber={isUseMobile}
                  errorText={this.state.textInputErrorText}
                />
              </View>
              <View style={AuthStyle.ForgotTextView}>
                <TouchableOpacity onPress={this.switchMode} accessibilityRole="button">
                  <Text style={AuthStyle.ForgotText}>{isUseMobile ? t.useEmail : t.useMobile}</Text>
                </TouchableOpacity>
              </View>
              <View style={AuthStyle.passwordTextInputView}>
                <FloatTextInputFlex
                  placeholderText={t.passwordLabel}
                  textValue={this.state.usersPassword}
                  onInputTextChange={(text) => this.enterText('usersPassword', text)}
                  isSecureTextEntry
                  errorText={this.state.usersPasswordError}
                />
              </View>
              <View style={AuthStyle.activateOrResetView}>
                <TouchableOpacity onPress={this.openCodeRequest} accessibilityRole="link">
                  <Text style={AuthStyle.activateOrResetText}>{t.resetOrActivate}</Text>
                </TouchableOpacity>
              </View>
              <Button
                style={[AuthStyle.headerButton, AuthStyle.nextButtonMargin, userLoginStyle.nextButton]}
                title={t.next}
                textColor={utils.whiteColor}
                OnPress={this.handleSubmit}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        {this.state.isNeedHelpShow ? (
          <View style={AuthStyle.FooterView}>
            <TouchableOpacity
              style={userLoginStyle.footerLink}
              onPress={this.openHelp}
              accessibilityRole="link"
            >
              <Text style={AuthStyle.FooterTextView}>{t.needHelp}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <HelpUsButton clickOnButton={this.nextViewToTop} />
        <Scanner
          onRef={(scanner) => (this.scanner = scanner)}
          selectedImage={this.uploadImages}
          modalClose={this.closeScanner}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </SafeAreaView>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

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

export default connect(mapStateToProps, mapDispatchToProps)(UserLogin);
