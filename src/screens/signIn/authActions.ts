// Deep imports of the app core: its front door also loads the navigator, which loads these screens.
import { getRequestPayload } from '../../app/request/builders';
import { serviceSettings } from '../../app/request/settings';
import type { BuilderOptions, RequestAction } from '../../app/request/types';
import { actionTypes as T, errorType } from '../../app/store/actionTypes';
import { toastShow } from '../../app/utils/toast';
import { device } from '../../platform/device';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/** What every maker hands to the store: a function of its dispatch. */
export type Thunk = (dispatch: Dispatch) => Promise<void> | void;

/** Shown instead of a token request when the build carries no client id. */
export const NO_CLIENT_ID_TEXT = 'Sign-in is not available on this build';

/** The delay between the sign-out's loading action and its request. */
export const LOGOUT_DELAY_MS = 1000;

/** The loading action's text at sign-out. */
export const LOGOUT_LOADING_TEXT = 'trying to logout';

type FormValue = string | number | null | undefined;

/**
 * A form body as the token endpoint reads it: every name and value percent-encoded as a URI component
 * (a space is %20, never "+"), pairs joined by "&", an empty or missing value leaving nothing after "=".
 */
export function formEncode(pairs: readonly (readonly [string, FormValue])[]): string {
  return pairs
    .map(
      ([name, value]) =>
        `${encodeURIComponent(name)}=${value === null || value === undefined ? '' : encodeURIComponent(String(value))}`,
    )
    .join('&');
}

/** 2 for Android, 1 for every other platform. */
export const deviceTypeOf = (platformName: string): 1 | 2 => (platformName === 'android' ? 2 : 1);

interface TokenFields {
  userName: string;
  password: string;
  pushToken: string | null | undefined;
  platformName: string;
  /** Only for the sign-in into an invitation's institution. */
  institutionId?: string | number;
  deviceUniqueId: string;
}

/** The password grant, its fields in the order the service expects them. */
export function tokenRequestBody(fields: TokenFields, clientId: string): string {
  const pairs: [string, FormValue][] = [
    ['grant_type', 'password'],
    ['client_id', clientId],
    ['username', fields.userName],
    ['password', fields.password],
    ['deviceToken', fields.pushToken ?? ''],
  ];
  if (fields.institutionId !== undefined) pairs.push(['registerInstitutionId', fields.institutionId]);
  pairs.push(['deviceType', deviceTypeOf(fields.platformName)], ['deviceUniqueId', fields.deviceUniqueId]);
  return formEncode(pairs);
}

async function uniqueId(): Promise<string> {
  try {
    const id = await device.uniqueId();
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}

function tokenRequest(fields: Omit<TokenFields, 'deviceUniqueId'>): Thunk {
  return async (dispatch) => {
    const clientId = serviceSettings.oauthClientId;
    if (!clientId) {
      // Nothing is sent; the screens take the refusal without text and close their overlay.
      toastShow(NO_CLIENT_ID_TEXT, 3);
      dispatch({ type: errorType(T.ON_LOGIN), payload: 'login' });
      return;
    }
    const body = tokenRequestBody({ ...fields, deviceUniqueId: await uniqueId() }, clientId);
    dispatch(
      getRequestPayload(T.ON_LOGIN, '/token', {
        client: 'login',
        method: 'POST',
        requestType: 'auth',
        contentType: 'application/x-www-form-urlencoded',
        data: body,
      }),
    );
  };
}

const send =
  (type: string, url: string, options: BuilderOptions = {}): Thunk =>
  (dispatch) => {
    dispatch(getRequestPayload(type, url, options) as RequestAction);
  };

const post = (type: string, url: string, data: unknown, requestType: BuilderOptions['requestType']) =>
  send(type, url, { method: 'POST', data, requestType });

/** The named fields of a caller's record, in the given order (absent ones stay absent). */
function pick(record: Record<string, unknown> | null | undefined, names: readonly string[]) {
  const body: Record<string, unknown> = {};
  for (const name of names) {
    if (record && Object.prototype.hasOwnProperty.call(record, name)) body[name] = record[name];
  }
  return body;
}

type BodyRecord = Record<string, unknown>;

// Sign-in, code and password

export const login = (userName: string, password: string, pushToken: string, platformName: string): Thunk =>
  tokenRequest({ userName, password, pushToken, platformName });

export const loginWithInstitution = (
  userName: string,
  password: string,
  pushToken: string,
  platformName: string,
  institutionId: string | number,
): Thunk => tokenRequest({ userName, password, pushToken, platformName, institutionId });

export const getCode = (mobile: string): Thunk => post(T.ON_GET_CODE, 'getcode', { Mobile: mobile }, 'auth');

export const setPassword = (mobile: string, code: string, password: string): Thunk =>
  post(T.ON_SET_PASSWORD, 'setpassword', { Mobile: mobile, Password: password, Token: code }, 'auth');

/**
 * Sign-out: the loading action at once, the device removal a second later. The delay belongs to the
 * request, not to a screen, so it runs out even when the screen has closed.
 */
export const logout =
  (pushToken: string | null | undefined): Thunk =>
  (dispatch) => {
    dispatch({ type: T.LOADING, payload: LOGOUT_LOADING_TEXT });
    setTimeout(() => {
      dispatch(
        getRequestPayload(T.ON_LOGOUT, '/devices', {
          method: 'DELETE',
          data: { DeviceToken: pushToken ?? '' },
        }),
      );
    }, LOGOUT_DELAY_MS);
  };

// Sign-up and joining a further institution

export const getInstitutionsList = (): Thunk => send(T.INSTITUTION_LIST, 'cities/institutions');

export const getOrInstitutions = (body: BodyRecord): Thunk =>
  post(T.QR_INSTITUTION, 'qr/city/institution', pick(body, ['Value']), 'withAuthToken');

export const userOrSignUp = (body: BodyRecord): Thunk =>
  post(
    T.OR_USER_SIGN_UP,
    'qr/user/getcode',
    pick(body, ['CityId', 'InstitutionId', 'Username', 'IsEmail']),
    'withAuthToken',
  );

export const userOrSignUpFinalStep = (body: BodyRecord): Thunk =>
  post(
    T.OR_USER_SIGN_UP_FINAL,
    'user/activate',
    pick(body, ['CityId', 'InstitutionId', 'Code', 'Password', 'Username', 'IsEmail']),
    'withAuthToken',
  );

export const userSignUp = (body: BodyRecord): Thunk => {
  const fields = pick(body, ['CityId', 'InstitutionId']);
  const rest = pick(body, ['Code', 'Password', 'Username', 'IsEmail']);
  return post(T.USER_SIGN_UP, 'user/activate', { ...fields, ClassId: 0, ...rest }, 'withAuthToken');
};

export const existuserSignUp = (body: BodyRecord): Thunk =>
  post(
    T.EXIST_USER_SIGN_UP,
    '/qr/user/add/account',
    pick(body, ['CityId', 'InstitutionId', 'Username', 'IsEmail']),
    'withAuthToken',
  );

export const resendOtpAPISignUp = (body: BodyRecord): Thunk =>
  post(T.SEND_OTP_SIGNUP, 'user/getcode', pick(body, ['Username', 'IsEmail']), 'withAuthToken');

/** Sends the caller's record as it is. */
export const checkUserType = (body: unknown): Thunk =>
  post(T.USER_CHECK, 'user/getcode', body, 'withAuthToken');
