import { DeviceHelper, endSession } from '../../session/DeviceHelper';
import { localstor } from '../../session/localstor';
import { actionTypes as T, errorType, successType } from '../actionTypes';
import { createSlice, keep, type SliceRow } from '../createSlice';
import type { KeptAnswer, ResponseEnvelope } from '../types';

export interface TokenAnswer {
  access_token?: string;
  registerUserInstitution?: string;
  error_description?: string;
}

type Kept = KeptAnswer<ResponseEnvelope> | null;

export interface AuthState {
  status?: string | null;
  loginResponseError: string | null;
  loginSuccess: boolean;
  getLoginData?: KeptAnswer<TokenAnswer> | null;
  getCodeData?: Kept;
  setPasswordData?: Kept;
  logoutData?: Kept;
  institutionsListData?: Kept;
  qrInstitutionsData?: Kept;
  signedUpData?: Kept;
  qrSignedUpData?: Kept;
  qrSignedUpFinalData?: Kept;
  existuserSignUpData?: Kept;
  sendOtpSignUpData?: Kept;
  userCheckData?: Kept;
}

/** The record the store is created with: `auth` has no starting record of its own. */
export const authPreloaded: AuthState = { status: 'logged out', loginResponseError: '', loginSuccess: false };

const clearError: SliceRow<AuthState> = () => ({ loginResponseError: null });

const signedIn: SliceRow<AuthState> = (answer) => {
  const token = answer as KeptAnswer<TokenAnswer> | null;
  if (token) {
    void localstor.setToken(token);
    DeviceHelper.authToken = 'Bearer ' + (token.access_token ?? '');
  }
  return { getLoginData: token, loginSuccess: true };
};

const refused: SliceRow<AuthState> = (_answer, action) => {
  const body = action.payload as { error_description?: unknown } | string | undefined;
  const text = typeof body === 'object' && body !== null ? body.error_description : undefined;
  return { loginResponseError: typeof text === 'string' && text !== '' ? text : '', loginSuccess: false };
};

const signedOut: SliceRow<AuthState> = (answer) => {
  if (answer?.Status === true) {
    void localstor.removeAuth().then(() => localstor.clear());
    endSession();
  }
  return { logoutData: answer };
};

export const authSlice = createSlice<AuthState>(authPreloaded, {
  [T.ON_LOGIN]: clearError,
  [T.ON_GET_CODE]: clearError,
  [T.ON_SET_PASSWORD]: clearError,
  [successType(T.ON_LOGIN)]: signedIn,
  [errorType(T.ON_LOGIN)]: refused,
  [successType(T.ON_GET_CODE)]: keep('getCodeData'),
  [successType(T.ON_SET_PASSWORD)]: keep('setPasswordData'),
  [successType(T.ON_LOGOUT)]: signedOut,
  [successType(T.INSTITUTION_LIST)]: keep('institutionsListData'),
  [successType(T.QR_INSTITUTION)]: keep('qrInstitutionsData'),
  [successType(T.USER_SIGN_UP)]: keep('signedUpData'),
  [successType(T.OR_USER_SIGN_UP)]: keep('qrSignedUpData'),
  [successType(T.OR_USER_SIGN_UP_FINAL)]: keep('qrSignedUpFinalData'),
  [successType(T.EXIST_USER_SIGN_UP)]: keep('existuserSignUpData'),
  [successType(T.SEND_OTP_SIGNUP)]: keep('sendOtpSignUpData'),
  [successType(T.USER_CHECK)]: keep('userCheckData'),
  [T.LOADING]: () => ({ status: null }),
});
