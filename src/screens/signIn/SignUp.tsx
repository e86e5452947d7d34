import React from 'react';
import { Keyboard, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { serviceSettings } from '../../app/request/settings';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { toastShow } from '../../app/utils/toast';
import { FloatTextInputFlex, LoaderClass } from '../../components/controls';
import { AuthStyle } from '../../components/styles';
import { AuthFrame } from './AuthFrame';
import { AuthButton, AuthField, signInDispatch, UseOtherNameLink } from './AuthRows';
import {
  existuserSignUp,
  getInstitutionsList,
  getOrInstitutions,
  resendOtpAPISignUp,
  userOrSignUp,
  userSignUp,
} from './authActions';
import { isInvitationCode, LOGIN_TEXTS } from './loginChecks';
import { QrScannerSlot, type QrScanner, type QrScannerProps, type ScannedCode } from './QrScannerSlot';
import { HelpUsButton } from './SignInButtons';
import { signInAnswerOf, signInOutcome, type SignInAnswer } from './signInAnswer';
import {
  FloatTextInput,
  PickerSheet,
  membershipOf,
  type CityRecord,
  type PickerRow,
  type SchoolRecord,
} from './SignUpParts';
import { searchRows, signUpCheck, SIGN_UP_TEXTS, type SignUpField, type SignUpVariant } from './signUpChecks';

type ResetState = { index: number; routes: { name: string; params?: object }[] };

export interface SignUpParams {
  isScen?: boolean;
  isDashboard?: boolean;
  scenData?: ScannedCode;
  userData?: { userName?: string; isUseMobile?: boolean };
  isUseMobile?: boolean;
  userName?: string;
}

/** What the verification screen is opened with (keys with capitals). */
export interface SignUpVerifyUserData {
  CityId: number;
  InstitutionId: number;
  Username: string;
  IsUseMobile: boolean;
}

type Body = Record<string, unknown>;

export interface SignUpProps {
  state: RootState;
  signIn: SignInAnswer;
  navigation: {
    reset: (state: ResetState) => void;
    navigate: (name: string, params?: object) => void;
    goBack: () => void;
  };
  route?: { params?: SignUpParams };
  getInstitutionsList: () => void;
  getOrInstitutions: (body: Body) => void;
  userOrSignUp: (body: Body) => void;
  existuserSignUp: (body: Body) => void;
  userSignUp: (body: Body) => void;
  resendOtpAPISignUp: (body: Body) => void;
  login: (userName: string, password: string) => void;
  selectUserInstitution: (membership: Membership) => void;
  /** The QR scanner control; the shared one unless a test hands in its own. */
  Scanner?: React.ComponentType<QrScannerProps>;
}

interface SignUpState {
  isUseMobile: boolean;
  isScenView: boolean;
  isScenDashboardView: boolean;
  userName: string;
  selectedRow: string;
  selectedData: PickerRow[];
  allSelectedData: PickerRow[];
  institutionsData: CityRecord[];
  selectedCityData: CityRecord | null;
  selectedSchoolData: SchoolRecord | null;
  activationCode: string;
  newPassword: string;
  errorCity: string;
  errorSchool: string;
  errorUserName: string;
  errorActiationCode: string;
  errorPassword: string;
  isLoginAPi: boolean;
  saveSignupData: Membership | null;
  sheetOpen: boolean;
}

type Answer = KeptAnswer<ResponseEnvelope<unknown>>;

const ERROR_FIELD: Record<SignUpField, keyof SignUpState> = {
  city: 'errorCity',
  school: 'errorSchool',
  userName: 'errorUserName',
  code: 'errorActiationCode',
  password: 'errorPassword',
};

const CITY = 'City';
const SCHOOL = 'School';

function refusalToast(answer: { Message?: unknown } | null | undefined) {
  const text = answer?.Message;
  if (typeof text === 'string' && text !== '') toastShow(text, 3);
}

const cityList = (data: unknown): CityRecord[] =>
  Array.isArray(data)
    ? (data as CityRecord[]).filter((city) => city !== null && typeof city === 'object')
    : [];

const schoolsOf = (city: CityRecord | null | undefined): SchoolRecord[] =>
  Array.isArray(city?.Institutions)
    ? city.Institutions.filter((school) => school !== null && typeof school === 'object')
    : [];

const accountOf = (answer: Answer) => membershipOf((answer.Data as { Account?: unknown } | null)?.Account);

/**
 * Joins a user to an institution: from an invitation code (a new user's mobile number or e-mail
 * address), by a signed-in user adding a school, or with a code and a new password.
 */
export class SignUp extends React.Component<SignUpProps, SignUpState> {
  state: SignUpState = {
    isUseMobile: true,
    isScenView: false,
    isScenDashboardView: false,
    userName: '',
    selectedRow: '',
    selectedData: [],
    allSelectedData: [],
    institutionsData: [],
    selectedCityData: null,
    selectedSchoolData: null,
    activationCode: '',
    newPassword: '',
    errorCity: '',
    errorSchool: '',
    errorUserName: '',
    errorActiationCode: '',
    errorPassword: '',
    isLoginAPi: false,
    saveSignupData: null,
    sheetOpen: false,
  };

  loaderclass: LoaderClass | null = null;
  scanner: QrScanner | null = null;

  private get variant(): SignUpVariant {
    const params = this.props.route?.params;
    if (params?.isScen !== true) return 'plain';
    return params.isDashboard === true ? 'addInstitution' : 'qr';
  }

  componentDidMount() {
    const params = this.props.route?.params ?? {};
    const variant = this.variant;
    if (variant === 'qr') {
      this.setState({ isScenView: true });
      this.loaderclass?.loader(true, T.QR_INSTITUTION);
      const text = typeof params.scenData?.data === 'string' ? params.scenData.data : '';
      this.props.getOrInstitutions({ Value: text });
      return;
    }
    const from = variant === 'addInstitution' ? (params.userData ?? {}) : params;
    this.setState({
      isScenView: variant === 'addInstitution',
      isScenDashboardView: variant === 'addInstitution',
      isUseMobile: from.isUseMobile !== false,
      userName: typeof from.userName === 'string' ? from.userName : '',
    });
    this.loaderclass?.loader(true, T.INSTITUTION_LIST);
    this.props.getInstitutionsList();
  }

  componentDidUpdate(previous: SignUpProps) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state, previous.signIn);
  }

  private takeAnswers(state: RootState, before: SignInAnswer) {
    const auth = state.auth;

    // 1. A failed invitation look-up leaves nothing to sign up for.
    if (state.error.errorNetwork && state.error.errorViewName === T.QR_INSTITUTION)
      this.props.navigation.goBack();
    takeField(state, 'error', 'errorNetwork', false);

    // 2. The cities.
    const cities = auth.institutionsListData;
    if (cities) {
      takeField(state, 'auth', 'institutionsListData', null);
      if (cities.Status === true) this.setState({ institutionsData: cityList(cities.Data) });
      else refusalToast(cities);
    }

    // 3. The invitation's city and school.
    const invited = auth.qrInstitutionsData;
    if (invited) {
      takeField(state, 'auth', 'qrInstitutionsData', null);
      const city = cityList(invited.Data)[0];
      if (invited.Status === true && city) {
        this.setState({
          selectedCityData: city,
          selectedSchoolData: schoolsOf(city)[0] ?? null,
          errorCity: '',
        });
      } else {
        refusalToast(invited);
      }
    }

    // 4. The sign-in after an activation.
    const outcome = signInOutcome(before, this.props.signIn);
    if (this.state.isLoginAPi && outcome === 'success') {
      takeField(state, 'auth', 'loginSuccess', false);
      const membership = this.state.saveSignupData;
      this.setState({ isLoginAPi: false });
      this.loaderclass?.loader(false);
      if (membership) {
        this.props.selectUserInstitution(membership);
        this.props.navigation.reset({ index: 0, routes: [{ name: 'tabNavi' }] });
        return;
      }
    } else if (this.state.isLoginAPi && outcome === 'refused') {
      this.setState({ isLoginAPi: false });
    }

    // 5. The activation.
    const activated = auth.signedUpData;
    if (!activated) {
      this.loaderclass?.loader(false);
    } else {
      takeField(state, 'auth', 'signedUpData', null);
      const membership = activated.Status === true ? accountOf(activated) : null;
      if (membership) {
        this.setState({ saveSignupData: membership });
        this.userLogin(this.state.userName, this.state.newPassword);
      } else {
        this.loaderclass?.loader(false);
        refusalToast(activated);
      }
    }

    // 6. An institution added to the account.
    const added = auth.existuserSignUpData;
    if (added) {
      takeField(state, 'auth', 'existuserSignUpData', null);
      const membership = added.Status === true ? accountOf(added) : null;
      if (membership) {
        this.props.selectUserInstitution(membership);
        this.props.navigation.reset({ index: 0, routes: [{ name: 'tabNavi' }] });
        return;
      }
      refusalToast(added);
    }

    // 7. A new user's code, or the sign-in for a user name that has an account.
    const signedUp = auth.qrSignedUpData;
    if (signedUp) {
      takeField(state, 'auth', 'qrSignedUpData', null);
      const cityId = this.state.selectedCityData?.CityId;
      const institutionId = this.state.selectedSchoolData?.InstitutionId;
      if (signedUp.Status === true) {
        const userData: SignUpVerifyUserData = {
          CityId: cityId as number,
          InstitutionId: institutionId as number,
          Username: this.state.userName,
          IsUseMobile: this.state.isUseMobile,
        };
        this.props.navigation.navigate('SignUpVerify', { userData });
      } else if ((signedUp.Data as { UserStatus?: unknown } | null)?.UserStatus === 1) {
        this.props.navigation.navigate('UserLogin', {
          isSignUp: true,
          userData: {
            cityId,
            institutionId,
            userName: this.state.userName,
            isUseMobile: this.state.isUseMobile,
          },
        });
      } else {
        refusalToast(signedUp);
      }
    }

    // 8. A code sent again: its message either way.
    const resent = auth.sendOtpSignUpData;
    if (resent) {
      takeField(state, 'auth', 'sendOtpSignUpData', null);
      refusalToast(resent);
    }
  }

  /** Signs in with the new password once the flag that waits for the answer is set. */
  userLogin(userName: string, password: string) {
    this.loaderclass?.loader(true, T.ON_LOGIN);
    this.setState({ isLoginAPi: true }, () => this.props.login(userName, password));
  }

  private enterText = (text: string, field: 'code' | 'password' | 'Mobile') => {
    if (field === 'code') this.setState({ activationCode: text, errorActiationCode: '' });
    else if (field === 'password') this.setState({ newPassword: text, errorPassword: '' });
    else this.setState({ userName: text, errorUserName: '' });
  };

  private switchMode = () =>
    this.setState((previous) => ({ isUseMobile: !previous.isUseMobile, userName: '', errorUserName: '' }));

  /** Opens the city or school picker. */
  openDropDoawn = (which: string) => {
    Keyboard.dismiss();
    if (which === CITY) {
      const rows = [...this.state.institutionsData];
      this.setState({ selectedRow: CITY, selectedData: rows, allSelectedData: rows }, () =>
        this.setState({ sheetOpen: true }),
      );
      return;
    }
    const city = this.state.selectedCityData;
    if (!city) {
      this.setState({ errorCity: SIGN_UP_TEXTS.selectCity });
      return;
    }
    // A city from a scanned code that the list lacks brings its own schools.
    const listed = this.state.institutionsData.find((entry) => entry.CityId === city.CityId);
    const rows = schoolsOf(listed ?? city);
    this.setState({ selectedRow: SCHOOL, selectedData: rows, allSelectedData: rows }, () =>
      this.setState({ sheetOpen: true }),
    );
  };

  popUpSelectedData = (row: PickerRow) => {
    if (this.state.selectedRow === CITY) {
      this.setState({ selectedCityData: row as CityRecord, selectedSchoolData: null, errorCity: '' });
    } else {
      this.setState({ selectedSchoolData: row as SchoolRecord, errorSchool: '' });
    }
    this.closeSheet();
  };

  editTextForSearch = (text: string) =>
    this.setState((previous) => ({ selectedData: searchRows(previous.allSelectedData, text) }));

  private closeSheet = () => this.setState({ sheetOpen: false });

  clickOnScanButton = () => this.scanner?.openCamera(true);

  CameraScaned = (code: ScannedCode) => {
    this.scanner?.openCamera(false);
    const text = typeof code?.data === 'string' ? code.data : '';
    if (!isInvitationCode(text, serviceSettings.webOriginUrl)) {
      toastShow(LOGIN_TEXTS.invalidCode, 3);
      return;
    }
    this.loaderclass?.loader(true, T.QR_INSTITUTION);
    this.props.getOrInstitutions({ Value: text });
  };

  private closeScanner = () => this.scanner?.openCamera(false);

  resendOtpApi = () => {
    this.loaderclass?.loader(true, T.SEND_OTP_SIGNUP);
    this.props.resendOtpAPISignUp({ Username: this.state.userName, IsEmail: !this.state.isUseMobile });
  };

  handleSubmit = () => {
    Keyboard.dismiss();
    const variant = this.variant;
    const s = this.state;
    const failed = signUpCheck(variant, {
      isUseMobile: s.isUseMobile,
      userName: s.userName,
      hasCity: s.selectedCityData !== null,
      hasSchool: s.selectedSchoolData !== null,
      activationCode: s.activationCode,
      newPassword: s.newPassword,
    });
    if (failed) {
      this.setState({ [ERROR_FIELD[failed.field]]: failed.message } as Pick<SignUpState, 'errorCity'>);
      return;
    }
    const CityId = s.selectedCityData?.CityId;
    const InstitutionId = s.selectedSchoolData?.InstitutionId;
    if (CityId === undefined || InstitutionId === undefined) {
      // An invitation that named no school: there is nothing to sign up for.
      toastShow(LOGIN_TEXTS.invalidCode, 3);
      return;
    }
    const who = { CityId, InstitutionId, Username: s.userName, IsEmail: !s.isUseMobile };
    if (variant === 'qr') {
      this.loaderclass?.loader(true, T.OR_USER_SIGN_UP);
      this.props.userOrSignUp(who);
    } else if (variant === 'addInstitution') {
      this.loaderclass?.loader(true, T.EXIST_USER_SIGN_UP);
      this.props.existuserSignUp(who);
    } else {
      this.loaderclass?.loader(true, T.USER_SIGN_UP);
      this.props.userSignUp({ ...who, ClassId: 0, Code: s.activationCode, Password: s.newPassword });
    }
  };

  render() {
    const t = SIGN_UP_TEXTS;
    const s = this.state;
    const variant = this.variant;
    const locked = variant === 'qr';
    const typed = variant === 'qr';
    const Scanner = this.props.Scanner ?? QrScannerSlot;
    return (
      <AuthFrame
        title={LOGIN_TEXTS.title}
        subtitle={t.setupLine}
        navigation={this.props.navigation}
        overlays={
          <>
            {variant === 'addInstitution' ? <HelpUsButton clickOnButton={this.clickOnScanButton} /> : null}
            <PickerSheet
              visible={s.sheetOpen}
              selectedRow={s.selectedRow}
              rows={s.selectedData}
              onClose={this.closeSheet}
              onSearch={this.editTextForSearch}
              onChoose={this.popUpSelectedData}
            />
            {variant === 'addInstitution' ? (
              <Scanner
                onRef={(scanner) => (this.scanner = scanner)}
                selectedImage={this.CameraScaned}
                modalClose={this.closeScanner}
              />
            ) : null}
            <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
          </>
        }
      >
        <View style={AuthStyle.emailTextInputView}>
          <FloatTextInput
            placeholderText={t.cityLabel}
            textValue={typeof s.selectedCityData?.Name === 'string' ? s.selectedCityData.Name : ''}
            viewId={CITY}
            onClickRow={this.openDropDoawn}
            errorText={s.errorCity}
            isEditable={locked}
          />
        </View>
        <View style={AuthStyle.signUpTextInputView}>
          <FloatTextInput
            placeholderText={t.schoolLabel}
            textValue={typeof s.selectedSchoolData?.Name === 'string' ? s.selectedSchoolData.Name : ''}
            viewId={SCHOOL}
            onClickRow={this.openDropDoawn}
            errorText={s.errorSchool}
            isEditable={locked}
          />
        </View>
        <View style={AuthStyle.signUpTextInputView}>
          <FloatTextInputFlex
            key={s.isUseMobile ? 'mobile' : 'email'}
            placeholderText={s.isUseMobile ? LOGIN_TEXTS.mobileLabel : LOGIN_TEXTS.emailLabel}
            textValue={s.userName}
            onInputTextChange={(text) => this.enterText(text, 'Mobile')}
            textKeyboardType={s.isUseMobile ? 'number-pad' : 'email-address'}
            isNumber={s.isUseMobile}
            isEditable={typed}
            errorText={s.errorUserName}
          />
        </View>
        {typed ? <UseOtherNameLink isUseMobile={s.isUseMobile} onPress={this.switchMode} texts={t} /> : null}
        {variant === 'plain' ? (
          <>
            <AuthField
              label={t.codeLabel}
              value={s.activationCode}
              onChange={(text) => this.enterText(text, 'code')}
              error={s.errorActiationCode}
              isCode
            />
            <View style={AuthStyle.resendCodeView}>
              <TouchableOpacity onPress={this.resendOtpApi} accessibilityRole="link">
                <Text style={AuthStyle.resendCodeText}>{t.resendCode}</Text>
              </TouchableOpacity>
            </View>
            <AuthField
              label={t.newPasswordLabel}
              value={s.newPassword}
              onChange={(text) => this.enterText(text, 'password')}
              error={s.errorPassword}
              isSecure
            />
          </>
        ) : null}
        <AuthButton title={LOGIN_TEXTS.next} onPress={this.handleSubmit} />
      </AuthFrame>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state, signIn: signInAnswerOf(state) });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getInstitutionsList: () => dispatch(getInstitutionsList() as never),
  getOrInstitutions: (body: Body) => dispatch(getOrInstitutions(body) as never),
  userOrSignUp: (body: Body) => dispatch(userOrSignUp(body) as never),
  existuserSignUp: (body: Body) => dispatch(existuserSignUp(body) as never),
  userSignUp: (body: Body) => dispatch(userSignUp(body) as never),
  resendOtpAPISignUp: (body: Body) => dispatch(resendOtpAPISignUp(body) as never),
  ...signInDispatch(dispatch),
});

export default connect(mapStateToProps, mapDispatchToProps)(SignUp);
