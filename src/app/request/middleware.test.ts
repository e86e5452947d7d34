/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { standinClient } from '../../../standin/client';
import { createStandin, type Standin } from '../../../standin/server';
import { analytics } from '../../platform/analytics';
import { DeviceHelper, endSession } from '../session/DeviceHelper';
import { actionTypes as T, errorType, successType } from '../store/actionTypes';
import { rootReducer } from '../store/rootReducer';
import { authPreloaded } from '../store/slices/auth';
import type { Action, AnswerWrapper } from '../store/types';
import { emptyStorage, settle } from '../testing/storage';
import { getRequestPayload } from './builders';
import { createClients } from './clients';
import { answerWritesDone, cacheKey, CACHE_HEADER } from './answerCache';
import { createApiMiddleware } from './middleware';
import { utils } from '../utils/utils';
import { serviceSettings } from './settings';
import type { RequestAction } from './types';

/**
 * The server and its control client live for the whole file, while `seen` and `toasts` are
 * replaced before each test. Helpers read them through these variables at call time, so a test may
 * set `seen = []` midway and the recorder goes on filling the new array.
 */
let standin: Standin;
let service: ReturnType<typeof standinClient>;
let seen: Action[];
let toasts: string[];

// One server serves all the tests. `makeStore` reads `standin.url`, so it can run only inside a
// test, after this hook has finished.
beforeAll(async () => {
  standin = await createStandin();
  service = standinClient(standin.url);
});
afterAll(() => standin.close());

/**
 * Builds a store with its own HTTP clients, so a changed time-out, root or interceptor ends with
 * the test that set it. `tune` runs before the middleware receives the clients. The sign-in client
 * uses the server's root and the default one its "v11/" part, which is why the tests look for
 * "token" but "v11/userinstitutions/accounts".
 */
function makeStore(tune?: (clients: ReturnType<typeof createClients>) => void) {
  const clients = createClients({ ...serviceSettings, baseUrl: standin.url, apiUrl: standin.url + 'v11/' });
  tune?.(clients);
  // Placed after thunk and before the API middleware, so it sees plain actions and no thunk
  // functions. Answers and failures show up in `seen` because they are dispatched through the
  // whole chain again; handed on with `next` alone they would bypass this recorder.
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') seen.push(action as Action);
    return next(action);
  };
  return legacy_createStore(
    rootReducer,
    { auth: authPreloaded } as never,
    applyMiddleware(thunk, recorder, createApiMiddleware(clients)),
  );
}
type TestStore = ReturnType<typeof makeStore>;

// The copy of an answer is written after the answer is handed on: a send settles once it is in.
const send = async (store: TestStore, action: RequestAction) => {
  // At run time the dispatch of a request gives a promise, which the store's types do not show,
  // hence the casts. A rejection leaves here before the wait for cache writes, as the "screen
  // fault" test needs.
  await (store.dispatch(action as never) as unknown as Promise<void>);
  await answerWritesDone();
};
const typesSeen = () => seen.map((action) => action.type);
/**
 * Gives the first match. A test that sends the same request twice has to empty `seen` in between,
 * or it would look at the earlier answer.
 */
const successOf = (type: string) =>
  seen.find((a) => a.type === successType(type))?.payload as AnswerWrapper | undefined;

/**
 * It has no body, so `describe` leaves out the `data` field and the copy is kept under the bare
 * path "userinstitutions/accounts", the key the cache tests read.
 */
const accounts = () => getRequestPayload(T.GET_USER_INSTITUTIONS, 'userinstitutions/accounts');
/**
 * The body is a ready form-encoded text and the password is joined in unencoded, so pass only
 * characters that need no encoding, such as "demo1234".
 */
const tokenRequest = (password: string) =>
  getRequestPayload(T.ON_LOGIN, '/token', {
    client: 'login',
    method: 'POST',
    requestType: 'auth',
    contentType: 'application/x-www-form-urlencoded',
    data: `grant_type=password&client_id=CQAjg&username=9000000001&password=${password}&deviceToken=&deviceType=1&deviceUniqueId=t`,
  });

/**
 * Signs in with a real token request, so the bearer is stored by the code under test, then selects
 * a membership by hand. The actions of the sign-in land in `seen` too: a test that compares the
 * whole list must empty it afterwards.
 */
async function signedIn(store: TestStore) {
  await send(store, tokenRequest('demo1234'));
  expect(DeviceHelper.authToken).toMatch(/^Bearer .+/);
  DeviceHelper.selectedUserInstitution = {
    InstitutionId: 101,
    UserInstitutionId: 5001,
    UserUserId: 9001,
    EntityType: 4,
    RoleName: 'Admin',
    InstitutionName: 'x',
  };
}

// The session, the storage and the analytics log are module-wide and outlive a store, so a new
// store alone would not part one test from the next. The Toast spy is set again each time because
// `afterEach` removes it.
beforeEach(async () => {
  standin.reset();
  endSession();
  await emptyStorage();
  seen = [];
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(String(options?.text1)));
  (analytics as unknown as { reset(): void }).reset();
});
// Also gives back the real `Date.now` after a test that held the clock through `ageCopy`.
afterEach(() => jest.restoreAllMocks());

describe('request road', () => {
  it('adds the bearer token to withAuthToken requests only, and none while no token is held', async () => {
    const store = makeStore();
    // The request type defaults to "withAuthToken", so this request asks for a bearer; it goes
    // without one only because no session has begun.
    await send(store, getRequestPayload(T.INSTITUTION_LIST, 'cities/institutions'));
    expect((await service.last('v11/cities/institutions'))?.headers.authorization).toBeUndefined();

    await signedIn(store);
    expect((await service.last('token'))?.headers.authorization).toBeUndefined();
    await send(store, accounts());
    expect((await service.last('v11/userinstitutions/accounts'))?.headers.authorization).toBe(
      DeviceHelper.authToken,
    );
    // `isRealData: true` marks an answer from the network; a kept copy carries false.
    // `requestInfo.url` is the path as the builder was given it, not the address joined with the
    // root.
    const wrapper = successOf(T.GET_USER_INSTITUTIONS);
    expect(wrapper).toMatchObject({
      isRealData: true,
      response: { status: 200 },
      requestInfo: { url: 'userinstitutions/accounts' },
    });
    expect((wrapper?.response.data as { Status: boolean }).Status).toBe(true);
  });

  it('sends the bearer to the service alone: a whole address of another host goes without it', async () => {
    const sentHeaders: [string, unknown][] = [];
    // The interceptor notes the final address and header, then rejects, so nothing is sent and
    // foreign hosts can be named without a network. It sits on the default client alone; the
    // sign-in uses the login client and still reaches the server.
    const store = makeStore((clients) =>
      clients.default.http.interceptors.request.use((config) => {
        sentHeaders.push([String(config.url), config.headers.Authorization]);
        return Promise.reject(new Error('kept on the machine'));
      }),
    );
    await signedIn(store);
    // The setting is changed on the shared object after the store was made, so it has to be read
    // when a request is sent. `finally` puts it back even when a send throws, since later tests
    // use the same object.
    const webOrigin = serviceSettings.webOriginUrl;
    serviceSettings.webOriginUrl = 'https://www.school.example/';
    try {
      await send(store, getRequestPayload(T.GET_USER_INSTITUTIONS, 'https://elsewhere.example/v11/accounts'));
      await send(
        store,
        getRequestPayload(T.GET_USER_INSTITUTIONS, `${standin.url}v11/userinstitutions/accounts`),
      );
      await send(store, accounts());
      // the service's web site is the service's too
      await send(
        store,
        getRequestPayload(T.GET_USER_INSTITUTIONS, 'https://www.school.example/payment/result'),
      );
      await send(store, getRequestPayload(T.GET_USER_INSTITUTIONS, 'https://www.school.example.evil/x'));
    } finally {
      serviceSettings.webOriginUrl = webOrigin;
    }
    // The second and third entries are equal on purpose: one address was given whole, the other as
    // a path joined to the root, and both must get the bearer.
    expect(sentHeaders).toEqual([
      ['https://elsewhere.example/v11/accounts', undefined],
      [`${standin.url}v11/userinstitutions/accounts`, DeviceHelper.authToken],
      [`${standin.url}v11/userinstitutions/accounts`, DeviceHelper.authToken],
      ['https://www.school.example/payment/result', DeviceHelper.authToken],
      ['https://www.school.example.evil/x', undefined],
    ]);
  });

  it('sends nothing for a path with a "." or ".." segment, and reports a failure', async () => {
    const store = makeStore();
    await signedIn(store);
    seen = [];
    // Split at "/", the path has the segment "..", which `isRefusedPath` matches. Resolved, it
    // would become "userinstitutions/5001/profile", so the checks below look for both the resolved
    // and the written form.
    await send(
      store,
      getRequestPayload(T.ADMIN_STUDENT_DETAILS, 'userinstitutions/5001/students/../profile'),
    );
    expect(await service.last('v11/userinstitutions/5001/profile')).toBeUndefined();
    expect(await service.last('v11/userinstitutions/5001/students/../profile')).toBeUndefined();
    // The request action still reaches the slices, so a loader they start has to be ended by the
    // general failure that follows.
    expect(typesSeen()).toEqual([T.ADMIN_STUDENT_DETAILS, T.ERROR]);
    expect(toasts).toEqual(['Something went wrong, please try again']);
  });

  it('passes the request to the slices first, then its answer', async () => {
    const store = makeStore();
    await signedIn(store);
    seen = [];
    await send(store, accounts());
    expect(typesSeen()).toEqual([T.GET_USER_INSTITUTIONS, successType(T.GET_USER_INSTITUTIONS)]);
  });

  it('lets a fault of a screen that takes the answer reach the caller, and reports no request failure', async () => {
    const store = makeStore();
    await signedIn(store);
    seen = [];
    // Redux calls subscribers inside `dispatch`, so this error comes out of the middleware's own
    // dispatch of the success action. If that dispatch were covered by the handler for failed
    // requests, a screen's fault would be reported as a network one.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().userInstitutions.allInstitutionData) throw new Error('screen fault');
    });
    await expect(send(store, accounts())).rejects.toThrow('screen fault');
    unsubscribe();
    expect(typesSeen()).toEqual([T.GET_USER_INSTITUTIONS, successType(T.GET_USER_INSTITUTIONS)]);
    expect(toasts).toEqual([]);
    // A `seq` still at 0 shows that the error slice recorded no failure at all, which the absence
    // of a toast would not prove.
    expect(store.getState().error.lastFailure.seq).toBe(0);
  });

  it('keeps the body a request sent with its answer', async () => {
    const store = makeStore();
    await signedIn(store);
    await send(
      store,
      getRequestPayload(T.GET_USER_DASHBOARD, 'userinstitutions/5001/dashboard', {
        method: 'POST',
        data: { DeviceToken: 'device token', DeviceUniqueId: 'u' },
      }),
    );
    // `toEqual` is exact here: only the path and the body go along with the answer, not the
    // method, the headers or the cancel token.
    expect(store.getState().userInstitutions.userDashboard?.requestInfo).toEqual({
      url: 'userinstitutions/5001/dashboard',
      data: { DeviceToken: 'device token', DeviceUniqueId: 'u' },
    });
  });
});

describe('answer cache', () => {
  // Dates have whole seconds: the clock is held on a whole second so the age is exact.
  const ageCopy = async (key: string, seconds: number) => {
    // With the clock at 10,789 ms, a copy aged one second would be dated 9,789 ms and written as 9
    // s, making it 1.789 s old. Rounding down to 10,000 ms first gives exactly one second. If no
    // copy is kept, "{}" has no `headers` and the helper throws, so a test cannot pass on a
    // missing copy.
    const now = Math.floor(Date.now() / 1000) * 1000;
    const copy = JSON.parse((await AsyncStorage.getItem(key)) ?? '{}');
    copy.headers.date = new Date(now - seconds * 1000).toUTCString();
    await AsyncStorage.setItem(key, JSON.stringify(copy));
    jest.spyOn(Date, 'now').mockReturnValue(now);
  };

  // The last column is the expected `isServerError`: false when no answer arrived, true when the
  // service answered with an error status. Even a 404 is covered by the kept copy.
  it.each([
    ['a dropped connection', { drop: true }, false],
    ['a 500', { status: 500 }, true],
    ['a 404', { status: 404 }, true],
  ])('serves a kept copy after %s and logs "offline_event"', async (_label, rule, isServerError) => {
    const store = makeStore();
    await signedIn(store);
    await send(store, accounts());
    expect(await AsyncStorage.getItem('userinstitutions/accounts')).toContain('"x_qv_cache"');
    // Without this, `successOf` would return the live answer of the first send, whose `isRealData`
    // is true.
    seen = [];
    await service.fail({ path: 'v11/userinstitutions/accounts', ...rule });
    await send(store, accounts());
    expect(successOf(T.GET_USER_INSTITUTIONS)).toMatchObject({ isRealData: false, isServerError });
    // The spelling `isDataOfffline`, with three f's, is the key in the state; it can only be
    // changed together with the slice and its readers.
    expect(store.getState().userInstitutions.allInstitutionData).toMatchObject({
      isDataOfffline: true,
      isErrorServer: isServerError,
    });
    expect(analytics.log.map((event) => event.name)).toContain('offline_event');
    expect(toasts).toEqual([]);
  });

  // Unlike a 500 or a 404, these two statuses must not be answered from the copy: it is deleted
  // and the user sees the failure, with the status in front of the text.
  it.each([
    [401, '401 Something went wrong, please try again'],
    [403, '403 Something went wrong, please try again'],
  ])('removes the kept copy on a %d and shows the failure', async (status, toast) => {
    const store = makeStore();
    await signedIn(store);
    await send(store, accounts());
    await service.fail({ path: 'v11/userinstitutions/accounts', status });
    await send(store, accounts());
    expect(await AsyncStorage.getItem('userinstitutions/accounts')).toBeNull();
    expect(typesSeen()).toContain(T.ERROR);
    expect(toasts).toEqual([toast]);
    expect(store.getState().error).toMatchObject({
      errorCode: status,
      errorViewName: T.GET_USER_INSTITUTIONS,
    });
  });

  // The limit itself still counts as fresh: at 3600 seconds the copy is served, at 3601 it is
  // removed and the lost connection is reported as if nothing had been kept.
  it.each([
    ['exactly its age', 3600, true],
    ['a second past it', 3601, false],
  ])('serves a copy of %s and drops an older one', async (_label, seconds, served) => {
    const store = makeStore();
    await signedIn(store);
    await send(store, accounts());
    await ageCopy('userinstitutions/accounts', seconds);
    seen = [];
    await service.fail({ path: 'v11/userinstitutions/accounts', drop: true });
    await send(store, accounts());
    expect(successOf(T.GET_USER_INSTITUTIONS) !== undefined).toBe(served);
    if (!served) {
      expect(await AsyncStorage.getItem('userinstitutions/accounts')).toBeNull();
      expect(toasts).toEqual(['Unstable network, please check your connection']);
    }
  });

  // A copy's age is counted from its Date header, so without one it could never be found too old.
  // Storage is read after the failed send, so the test holds whether the copy was never written or
  // was dropped when looked up.
  it('never serves a copy without a readable Date header', async () => {
    const store = makeStore();
    await signedIn(store);
    await service.answer({ path: 'v11/userinstitutions/accounts', headers: { date: null } });
    await send(store, accounts());
    await service.fail({ path: 'v11/userinstitutions/accounts', drop: true });
    await send(store, accounts());
    expect(await AsyncStorage.getItem('userinstitutions/accounts')).toBeNull();
    expect(toasts).toEqual(['Unstable network, please check your connection']);
  });

  // "1" is treated like "0": neither keeps the new answer, and both remove the older copy. Compare
  // the test below where the header is absent and the copy stays.
  it.each([
    ['1', null],
    ['0', null],
  ])('drops a kept copy when the next answer says x_qv_cache %s', async (value) => {
    const store = makeStore();
    await signedIn(store);
    await send(store, accounts());
    await service.answer({ path: 'v11/userinstitutions/accounts', headers: { x_qv_cache: value } });
    await send(store, accounts());
    expect(await AsyncStorage.getItem('userinstitutions/accounts')).toBeNull();
  });

  it('writes the kept dashboard without its storage signature', async () => {
    const store = makeStore();
    await signedIn(store);
    const dashboard = getRequestPayload(T.GET_USER_DASHBOARD, 'userinstitutions/5001/dashboard', {
      method: 'POST',
      data: { DeviceToken: '', DeviceUniqueId: 'u' },
    });
    await send(store, dashboard);
    const fresh = successOf(T.GET_USER_DASHBOARD)?.response.data as {
      Data: { AppInfo: Record<string, unknown> };
    };
    // The app still gets the token in the live answer; only the stored text must lack it.
    expect(fresh.Data.AppInfo.StorageToken).toEqual(expect.any(String));
    // Reads every stored entry, because the dashboard's key contains its body. Finding
    // "StoragePath" proves that a copy was written, so the two negative checks do not pass on
    // empty storage. The token is searched by name and by value, which also catches it under
    // another name.
    const written = await Promise.all(
      (await AsyncStorage.getAllKeys()).map((key) => AsyncStorage.getItem(key)),
    );
    expect(written.join('\n')).toContain('StoragePath');
    expect(written.join('\n')).not.toContain('StorageToken');
    expect(written.join('\n')).not.toContain(String(fresh.Data.AppInfo.StorageToken));
  });

  // A missing header says nothing about keeping, so the earlier copy is left as it was.
  it('leaves a kept copy when an answer carries no cache header', async () => {
    const store = makeStore();
    await signedIn(store);
    await send(store, accounts());
    await service.answer({ path: 'v11/userinstitutions/accounts', headers: { x_qv_cache: null } });
    await send(store, accounts());
    expect(await AsyncStorage.getItem('userinstitutions/accounts')).not.toBeNull();
  });

  it('hands the answer on before its copy is written, and a sign-out it causes leaves no copy', async () => {
    const store = makeStore();
    await signedIn(store);
    // A function, since each build makes a new cancel handle. The key comes from the path and the
    // body, so the build used for `cacheKey` and the one sent share it.
    const removal = () =>
      getRequestPayload(T.ON_LOGOUT, '/devices', { method: 'DELETE', data: { DeviceToken: 't' } });
    await service.answer({
      path: 'v11/devices',
      method: 'DELETE',
      headers: { x_qv_cache: '60' },
      body: { Status: true, Message: '' },
    });
    const key = cacheKey(removal());
    // "unread" lets the subscriber read storage once, at the first state that holds the sign-out
    // answer. It also makes the later null check fail if that read never happened.
    let keptWhenHandedOn: string | null = 'unread';
    const unsubscribe = store.subscribe(() => {
      if (store.getState().auth.logoutData && keptWhenHandedOn === 'unread')
        void AsyncStorage.getItem(key).then((text) => (keptWhenHandedOn = text));
    });
    await send(store, removal());
    unsubscribe();
    await settle();
    expect(store.getState().auth.logoutData).toMatchObject({ Status: true });
    expect(keptWhenHandedOn).toBeNull();
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  // The key is the path followed directly by the body as JSON. Without the body, the second
  // dashboard would overwrite the first and could be served for the wrong request. The keys are
  // sorted because storage promises no order.
  it('keys requests by path and body', async () => {
    const store = makeStore();
    await signedIn(store);
    const dashboard = (token: string) =>
      getRequestPayload(T.GET_USER_DASHBOARD, 'userinstitutions/5001/dashboard', {
        method: 'POST',
        data: { DeviceToken: token },
      });
    await send(store, dashboard('a'));
    await send(store, dashboard('b'));
    const keys = (await AsyncStorage.getAllKeys()).filter((key) =>
      key.startsWith('userinstitutions/5001/dashboard'),
    );
    expect(keys.sort()).toEqual([
      'userinstitutions/5001/dashboard{"DeviceToken":"a"}',
      'userinstitutions/5001/dashboard{"DeviceToken":"b"}',
    ]);
  });
});

describe('failure mapping', () => {
  // A refused password is an answer meant for the sign-in form: the service's text goes into the
  // auth state and no general `T.ERROR` follows. A 500 on the same request, tested further down,
  // brings both.
  it('sends a refused sign-in to auth alone, without a toast', async () => {
    const store = makeStore();
    await send(store, tokenRequest('wrong'));
    expect(typesSeen()).toEqual([T.ON_LOGIN, errorType(T.ON_LOGIN)]);
    expect(store.getState().auth.loginResponseError).toBe('The user name or password is incorrect.');
    expect(toasts).toEqual([]);
  });

  it('shows its own toast when the token request loses the network, and keeps nothing', async () => {
    const store = makeStore();
    await service.fail({ path: 'token', drop: true });
    await send(store, tokenRequest('demo1234'));
    // This text has no comma after "network", unlike the general one, so it shows which branch
    // raised the toast.
    expect(toasts).toEqual(['Unstable network please check your connection']);
    expect(seen.at(-1)).toEqual({ type: errorType(T.ON_LOGIN), payload: 'login' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(analytics.log).toEqual([]);
  });

  it('never keeps a token answer, even one that says it may be kept, nor serves one when the network is lost', async () => {
    // Both clients are made to claim that every answer may be kept for an hour and is dated now.
    // What then keeps an answer out of storage is the "auth" request type, not its headers.
    const store = makeStore((clients) => {
      for (const client of [clients.login, clients.default]) {
        client.http.interceptors.response.use((response) => {
          response.headers[CACHE_HEADER] = '3600';
          response.headers.date = new Date().toUTCString();
          return response;
        });
      }
    });
    await send(store, tokenRequest('demo1234'));
    expect(DeviceHelper.authToken).toMatch(/^Bearer .+/);
    // an "auth" request of the default client (as "getcode" and "setpassword" are)
    await send(store, getRequestPayload(T.INSTITUTION_LIST, 'cities/institutions', { requestType: 'auth' }));
    // Proves that the forced header reached the middleware; otherwise the empty storage on the
    // next line would prove nothing.
    expect(successOf(T.INSTITUTION_LIST)?.response.headers[CACHE_HEADER]).toBe('3600');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await service.fail({ path: 'token', drop: true });
    seen = [];
    await send(store, tokenRequest('demo1234'));
    expect(toasts).toEqual(['Unstable network please check your connection']);
    expect(seen.at(-1)).toEqual({ type: errorType(T.ON_LOGIN), payload: 'login' });
    expect(analytics.log.filter((event) => event.name === 'offline_event')).toEqual([]);
  });

  it('adds the general failure for a token request answered with another error status', async () => {
    const store = makeStore();
    await service.fail({ path: 'token', status: 500 });
    await send(store, tokenRequest('demo1234'));
    expect(typesSeen()).toEqual([T.ON_LOGIN, errorType(T.ON_LOGIN), T.ERROR]);
    expect(toasts).toEqual(['500 Something went wrong, please try again']);
  });

  it('maps a time-out of the default client', async () => {
    // 150 ms replaces the default client's 30,000, and the server waits 600 ms, so the time-out
    // comes first. The sign-in is not hurried, as it goes through the login client.
    const store = makeStore((clients) => (clients.default.http.defaults.timeout = 150));
    await signedIn(store);
    await service.fail({ path: 'v11/cities/institutions', delayMs: 600 });
    await send(store, getRequestPayload(T.INSTITUTION_LIST, 'cities/institutions'));
    expect(typesSeen().at(-1)).toBe(T.ERROR_TIMEOUT);
    expect(toasts).toEqual(['Connection timedout, please check your internet connection']);
  });

  it('turns a cancelled request into CANCEL_USER and the upload error', async () => {
    const store = makeStore();
    await service.fail({ path: 'v11/cities/institutions', delayMs: 500 });
    const pending = send(store, getRequestPayload(T.INSTITUTION_LIST, 'cities/institutions'));
    // `utils.cancelRequest` belongs to the request built last, so no other may be built before
    // this fires. At 50 ms the request is under way and the server, which waits 500 ms, has not
    // answered.
    setTimeout(() => utils.cancelRequest?.(), 50);
    await pending;
    // A cancel also ends the media upload's state, whatever request was cancelled: here it was a
    // list of institutions. The payload is the fixed message `classifyFailure` gives to a cancel.
    expect(seen.slice(-2)).toEqual([
      expect.objectContaining({ type: T.CANCEL_USER }),
      { type: errorType(T.AZURE_MEDIA_UPLOAD), payload: 'cancelRequest' },
    ]);
    expect(store.getState().error.userCancel).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('ends a failed translation silently', async () => {
    const store = makeStore((clients) => (clients.googleApi.root = standin.url + 'language/translate/v2'));
    await service.fail({ path: 'language/translate/v2', status: 500 });
    // Only the client is changed to "googleApi"; the request type stays "withAuthToken", so the
    // silence cannot depend on it. The second build supplies the payload that is sent, and as the
    // later one it also owns `utils.cancelRequest`.
    await send(store, {
      ...getRequestPayload(T.GOOGLE_TRANSLATE, '?key=k'),
      payload: { ...getRequestPayload(T.GOOGLE_TRANSLATE, '?key=k').payload, client: 'googleApi' },
    });
    expect(typesSeen()).toEqual([T.GOOGLE_TRANSLATE]);
    expect(toasts).toEqual([]);
  });

  it('does not take a 401 of another request for a dashboard failure', async () => {
    const store = makeStore();
    await signedIn(store);
    // The 401 leaves its code in the error state first. The dropped dashboard request must then
    // set the code to 0 and name itself, or the old 401 would pass for the dashboard's own.
    await service.fail({ path: 'v11/cities/institutions', status: 401 });
    await send(store, getRequestPayload(T.INSTITUTION_LIST, 'cities/institutions'));
    await service.fail({ path: 'v11/userinstitutions/5001/dashboard', drop: true });
    await send(
      store,
      getRequestPayload(T.GET_USER_DASHBOARD, 'userinstitutions/5001/dashboard', {
        method: 'POST',
        data: {},
      }),
    );
    expect(store.getState().error).toMatchObject({
      errorNetwork: true,
      errorViewName: T.GET_USER_DASHBOARD,
      errorCode: 0,
    });
    await settle();
  });
});
