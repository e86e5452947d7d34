/** @jest-environment node */
import Toast from 'react-native-toast-message';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { standinClient } from '../../../standin/client';
import { createStandin, type Standin } from '../../../standin/server';
import { createClients } from '../../app/request/clients';
import { createApiMiddleware } from '../../app/request/middleware';
import { serviceSettings } from '../../app/request/settings';
import type { RequestAction } from '../../app/request/types';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { actionTypes as T, errorType } from '../../app/store/actionTypes';
import { rootReducer } from '../../app/store/rootReducer';
import { authPreloaded } from '../../app/store/slices/auth';
import { emptyStorage, settle, storedEntries } from '../../app/testing/storage';
import { device } from '../../platform/device';
import {
  checkUserType,
  existuserSignUp,
  formEncode,
  getCode,
  getInstitutionsList,
  getOrInstitutions,
  login,
  loginWithInstitution,
  LOGOUT_DELAY_MS,
  logout,
  NO_CLIENT_ID_TEXT,
  resendOtpAPISignUp,
  setPassword,
  userOrSignUp,
  userOrSignUpFinalStep,
  userSignUp,
  type Thunk,
} from './authActions';

type Sent = { type: string; payload?: unknown };

/**
 * Awaiting the thunk matters for the sign-in makers, which wait for the device id before they
 * dispatch. A dispatch left to a timer, as in logout, is not in the returned list.
 */
async function run(thunk: Thunk): Promise<Sent[]> {
  const sent: Sent[] = [];
  await thunk((action) => sent.push(action));
  return sent;
}

/** The parts of a request description a test compares. */
function wire(action: Sent | undefined) {
  // The cast checks nothing at run time. A missing action, or one whose payload is plain text such
  // as the refusal's 'login', makes the reads below throw, so the test fails instead of comparing
  // half a description.
  const { type, payload } = action as RequestAction;
  const { request, client } = payload;
  return {
    type,
    client,
    requestType: request.type,
    url: request.url,
    method: request.method,
    contentType: request.headers['Content-Type'],
    data: request.data,
  };
}

// The device's own id, as the phone reports it.
const deviceId = 'a1b2c3d4 e5';
// The makers in the tables below are called while the tests are being collected, before this hook
// runs. That works because a sign-in thunk asks for the device id when it is run, not when it is
// made.
beforeEach(() => {
  jest.spyOn(device, 'uniqueId').mockResolvedValue(deviceId);
});
afterEach(() => jest.restoreAllMocks());

describe('the token request', () => {
  // Joins the pairs without encoding them, so the expected values have to be written already
  // encoded. Using formEncode here would test it against itself.
  const form = (pairs: [string, string][]) => pairs.map(([name, value]) => `${name}=${value}`).join('&');

  // The two cases cover both device types: 'android' gives 2 and 'web' gives 1. The second also
  // fixes the place of registerInstitutionId, between deviceToken and deviceType; without an
  // institution id the pair is left out, not sent empty. In 'p&ss word+=1' the characters "&", "+"
  // and "=" would break the form apart if sent raw, and the space must become %20.
  it.each([
    [
      'a plain sign-in on Android with a push token',
      login('9000000001', 'demo1234', 'push-1', 'android'),
      [
        ['grant_type', 'password'],
        ['client_id', 'CQAjg'],
        ['username', '9000000001'],
        ['password', 'demo1234'],
        ['deviceToken', 'push-1'],
        ['deviceType', '2'],
        ['deviceUniqueId', 'DEVICE'],
      ],
    ],
    [
      'the institution variant in the browser without a push token',
      loginWithInstitution('admin@school.example', 'p&ss word+=1', '', 'web', 101),
      [
        ['grant_type', 'password'],
        ['client_id', 'CQAjg'],
        ['username', 'admin%40school.example'],
        ['password', 'p%26ss%20word%2B%3D1'],
        ['deviceToken', ''],
        ['registerInstitutionId', '101'],
        ['deviceType', '1'],
        ['deviceUniqueId', 'DEVICE'],
      ],
    ],
  ] as const)('%s: the form fields in order, percent-encoded', async (_case, maker, pairs) => {
    const [action] = await run(maker);
    // The DEVICE entry is replaced by the encoded id, so 'a1b2c3d4 e5' is expected as
    // 'a1b2c3d4%20e5'. The body is compared as one string, which makes the order of the fields
    // part of the check.
    expect(wire(action)).toEqual({
      type: T.ON_LOGIN,
      client: 'login',
      requestType: 'auth',
      url: '/token',
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      data: form(
        pairs.map(([name, value]) => [name, value === 'DEVICE' ? encodeURIComponent(deviceId) : value]),
      ),
    });
  });

  // Without their own branch in formEncode, null and undefined would go through String() and be
  // sent as the words "null" and "undefined". The pair 'e f' shows that names are encoded as well
  // as values.
  it('writes an empty or missing value as nothing after "=", and a number in decimal', () => {
    expect(
      formEncode([
        ['a', ''],
        ['b', null],
        ['c', undefined],
        ['d', 7],
        ['e f', 'x y'],
      ]),
    ).toBe('a=&b=&c=&d=7&e%20f=x%20y');
  });

  describe('on a build without a client id', () => {
    // Read while the tests are collected, before the hook below changes the setting.
    // serviceSettings is one shared object that each sign-in thunk reads when it runs, so the
    // value has to be put back for the tests that follow.
    const kept = serviceSettings.oauthClientId;
    beforeEach(() => {
      serviceSettings.oauthClientId = '';
      jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    });
    afterEach(() => {
      serviceSettings.oauthClientId = kept;
      jest.restoreAllMocks();
    });

    it('sends nothing, says so, and ends the sign-in without a refusal text', async () => {
      for (const maker of [
        login('9000000001', 'demo1234', '', 'web'),
        loginWithInstitution('9000000001', 'demo1234', '', 'web', 101),
      ]) {
        // Comparing the whole list shows that the error action is the one thing dispatched and
        // that no token request follows it.
        expect(await run(maker)).toEqual([{ type: errorType(T.ON_LOGIN), payload: 'login' }]);
      }
      // One matching call satisfies this; it does not show that both makers raised the toast.
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'danger', text1: NO_CLIENT_ID_TEXT }),
      );
    });
  });
});

describe('the other requests', () => {
  // Carries Code on purpose: the makers that do not send a code have to drop it, as their expected
  // bodies show.
  const signUp = { CityId: 2, InstitutionId: 102, Username: '9000000009', IsEmail: false, Code: '123456' };

  // Some inputs differ from the expected body deliberately. userOrSignUp gets its fields in
  // another order, userSignUp gets ClassId 9 but must send 0, and checkUserType must pass unknown
  // fields through. getInstitutionsList gives no options, so its row fixes the defaults of
  // getRequestPayload: GET, JSON and 'withAuthToken'.
  it.each([
    ['getCode', getCode('9000000001'), T.ON_GET_CODE, 'auth', 'POST', 'getcode', { Mobile: '9000000001' }],
    [
      'setPassword',
      setPassword('a@b.example', '123456', 'newpass1'),
      T.ON_SET_PASSWORD,
      'auth',
      'POST',
      'setpassword',
      { Mobile: 'a@b.example', Password: 'newpass1', Token: '123456' },
    ],
    [
      'getInstitutionsList',
      getInstitutionsList(),
      T.INSTITUTION_LIST,
      'withAuthToken',
      'GET',
      'cities/institutions',
      undefined,
    ],
    [
      'getOrInstitutions',
      getOrInstitutions({ Value: 'https://web/q/AB12' }),
      T.QR_INSTITUTION,
      'withAuthToken',
      'POST',
      'qr/city/institution',
      { Value: 'https://web/q/AB12' },
    ],
    [
      'userOrSignUp',
      userOrSignUp({ IsEmail: false, Username: '9000000009', InstitutionId: 102, CityId: 2 }),
      T.OR_USER_SIGN_UP,
      'withAuthToken',
      'POST',
      'qr/user/getcode',
      { CityId: 2, InstitutionId: 102, Username: '9000000009', IsEmail: false },
    ],
    [
      'userOrSignUpFinalStep',
      userOrSignUpFinalStep({ ...signUp, Password: 'secret12' }),
      T.OR_USER_SIGN_UP_FINAL,
      'withAuthToken',
      'POST',
      'user/activate',
      {
        CityId: 2,
        InstitutionId: 102,
        Code: '123456',
        Password: 'secret12',
        Username: '9000000009',
        IsEmail: false,
      },
    ],
    [
      'userSignUp',
      userSignUp({ ...signUp, Password: 'secret12', ClassId: 9 }),
      T.USER_SIGN_UP,
      'withAuthToken',
      'POST',
      'user/activate',
      {
        CityId: 2,
        InstitutionId: 102,
        ClassId: 0,
        Code: '123456',
        Password: 'secret12',
        Username: '9000000009',
        IsEmail: false,
      },
    ],
    [
      'existuserSignUp',
      existuserSignUp(signUp),
      T.EXIST_USER_SIGN_UP,
      'withAuthToken',
      'POST',
      '/qr/user/add/account',
      { CityId: 2, InstitutionId: 102, Username: '9000000009', IsEmail: false },
    ],
    [
      'resendOtpAPISignUp',
      resendOtpAPISignUp(signUp),
      T.SEND_OTP_SIGNUP,
      'withAuthToken',
      'POST',
      'user/getcode',
      { Username: '9000000009', IsEmail: false },
    ],
    [
      'checkUserType',
      checkUserType({ Anything: 1, Else: 'kept' }),
      T.USER_CHECK,
      'withAuthToken',
      'POST',
      'user/getcode',
      { Anything: 1, Else: 'kept' },
    ],
  ] as const)('%s', async (_name, maker, type, requestType, method, url, data) => {
    const [action, ...more] = await run(maker);
    expect(more).toEqual([]);
    // toEqual ignores both key order and properties that are undefined, so the order of the body's
    // fields needs the separate comparison of keys below.
    expect(wire(action)).toEqual({
      type,
      client: 'default',
      requestType,
      url,
      method,
      contentType: 'application/json',
      data,
    });
    // The body's fields go out in the order the service documents.
    if (data) expect(Object.keys(wire(action).data as object)).toEqual(Object.keys(data));
  });
});

describe('logout', () => {
  // The tests against the server poll with real timeouts and would hang if fake timers were left
  // on after a failure here.
  afterEach(() => jest.useRealTimers());

  it('dispatches the loading action at once and the device removal a second later, whatever closes', () => {
    // Must come before logout is run, or its setTimeout would be the real one and advancing the
    // clock would do nothing.
    jest.useFakeTimers();
    const sent: Sent[] = [];
    void logout(undefined)((action) => sent.push(action));
    expect(sent).toEqual([{ type: T.LOADING, payload: 'trying to logout' }]);
    // At 999 ms the request must still be waiting; the one further millisecond below releases it.
    jest.advanceTimersByTime(LOGOUT_DELAY_MS - 1);
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // logout was given undefined, which goes out as an empty DeviceToken, not as a missing field.
    expect(wire(sent[1])).toEqual({
      type: T.ON_LOGOUT,
      client: 'default',
      requestType: 'withAuthToken',
      url: '/devices',
      method: 'DELETE',
      contentType: 'application/json',
      data: { DeviceToken: '' },
    });
  });
});

describe('against the stand-in', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await createStandin();
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    standin.reset();
    // The token is held in DeviceHelper, outside the store, so creating a new store would not
    // clear it.
    endSession();
    await emptyStorage();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Call it inside a test, since the server's address exists once beforeAll has run. thunk runs
  // the functions the makers return, and the plain actions they dispatch pass through the whole
  // chain again to reach the API middleware.
  const makeStore = () => {
    const clients = createClients({ ...serviceSettings, baseUrl: standin.url, apiUrl: standin.url + 'v11/' });
    return legacy_createStore(
      rootReducer,
      { auth: authPreloaded } as never,
      applyMiddleware(thunk, createApiMiddleware(clients)),
    );
  };
  // up to 30 s: the sign-in's round trips may take seconds on a loaded machine
  const until = async (check: () => boolean) => {
    // The condition is tested before each 10 ms wait, so one that already holds costs no time.
    // When the rounds run out, the expect below turns the timeout into a failure.
    for (let i = 0; i < 3000 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(check()).toBe(true);
  };

  it('signs in, signs out with the token, and sign-up requests after it carry no Authorization', async () => {
    const store = makeStore();
    const service = standinClient(standin.url);
    store.dispatch(login('9000000001', 'demo1234', 'push-7', 'android') as never);
    await until(() => store.getState().auth.loginSuccess);
    // Kept now because signing out empties DeviceHelper.authToken, while the removal request is
    // compared with it afterwards.
    const token = DeviceHelper.authToken;
    expect(token).toMatch(/^Bearer \S+$/);
    expect((await service.last('/token', 'POST'))?.fields).toEqual(
      expect.arrayContaining([
        ['deviceToken', 'push-7'],
        ['deviceType', '2'],
      ]),
    );

    store.dispatch(logout('push-7') as never);
    // This wait also spans the real one-second delay inside logout.
    await until(() => store.getState().auth.logoutData?.Status === true);
    const removal = await service.last('v11/devices', 'DELETE');
    // The removal must still carry the session's token, so the session may be cleared only after
    // that request has been given its headers.
    expect(removal?.headers.authorization).toBe(token);
    expect(removal?.body).toEqual({ DeviceToken: 'push-7' });
    await settle();
    await settle();
    expect(await storedEntries()).toEqual({});
    expect(DeviceHelper.authToken).toBe('');

    store.dispatch(getOrInstitutions({ Value: 'http://web/q/X' }) as never);
    // Not an invitation of the service: refused, and answered without a token.
    await until(() => store.getState().auth.qrInstitutionsData?.Status === false);
    const after = await service.last('v11/qr/city/institution', 'POST');
    expect(after?.body).toEqual({ Value: 'http://web/q/X' });
    // getOrInstitutions asks for 'withAuthToken' even when signed out. With no token held, the
    // header must be absent altogether, not sent with an empty value.
    expect(after?.headers.authorization).toBeUndefined();
  });
});
