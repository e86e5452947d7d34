/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create as createAxios } from 'axios';
import { statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { answerWritesDone } from '../src/app/request/answerCache';
import { getRequestPayload } from '../src/app/request/builders';
import { createClients } from '../src/app/request/clients';
import { createApiMiddleware } from '../src/app/request/middleware';
import { serviceSettings } from '../src/app/request/settings';
import { DeviceHelper } from '../src/app/session/DeviceHelper';
import { actionTypes as T } from '../src/app/store/actionTypes';
import { rootReducer } from '../src/app/store/rootReducer';
import { authPreloaded } from '../src/app/store/slices/auth';
import { standinClient } from '../standin/client';
import { createStandin, type Standin } from '../standin/server';
import { compare, report } from './measure';

let standin: Standin;
beforeAll(async () => {
  standin = await createStandin();
  const answer = await standinClient(standin.url).signIn('9000000001', 'demo1234');
  DeviceHelper.authToken = 'Bearer ' + answer.access_token;
});
afterAll(() => standin.close());

function makeStore() {
  const clients = createClients({ ...serviceSettings, baseUrl: standin.url, apiUrl: standin.url + 'v11/' });
  const store = legacy_createStore(
    rootReducer,
    { auth: authPreloaded } as never,
    applyMiddleware(thunk, createApiMiddleware(clients)),
  );
  const send = (action: unknown) => store.dispatch(action as never) as unknown as Promise<void>;
  return { clients, send };
}

test('request road against a bare GET of the same path', async () => {
  const { clients, send } = makeStore();
  const url = standin.url + 'v11/userinstitutions/accounts';
  const headers = { Authorization: DeviceHelper.authToken, 'Content-Type': 'application/json' };
  const road = () => send(getRequestPayload(T.GET_USER_INSTITUTIONS, 'userinstitutions/accounts'));
  // The bare GET goes through the road's own HTTP client (its time-out and answer type), so the ratio is
  // the road's cost alone; under Node a time-out arms timers on every request, which a browser's does not.
  const sameClient = () => clients.default.http.get(url, { headers });
  const result = await compare(road, sameClient, 400, 30, answerWritesDone);
  report('request road (maker → middleware → stand-in → success action) / bare axios GET', result, '≤ 1.05x');
  const defaults = createAxios();
  const withDefaults = await compare(road, () => defaults.get(url, { headers }), 400, 30, answerWritesDone);
  report('  the same against a GET with axios defaults (no time-out)', withDefaults, 'none, for reference');
});

test('a cached 50 KB answer on a dropped connection against one fresh round trip', async () => {
  const { send } = makeStore();
  const service = standinClient(standin.url);
  const big = { Status: true, Message: '', Data: { Accounts: [], Padding: 'x'.repeat(50 * 1024) } };
  await service.answer({ path: 'v11/userinstitutions/accounts', body: big, persist: true });
  await send(getRequestPayload(T.GET_USER_INSTITUTIONS, 'userinstitutions/accounts'));
  await answerWritesDone();
  const fresh = () => send(getRequestPayload(T.GET_USER_INSTITUTIONS, 'userinstitutions/accounts'));
  await service.fail({ path: 'v11/userinstitutions/list-offline', drop: true, persist: true });
  // The same request on a path whose connection always drops, answered from the copy kept under its key.
  const offline = async () => {
    const action = getRequestPayload(T.GET_USER_INSTITUTIONS, 'userinstitutions/accounts');
    action.payload.request.url = 'userinstitutions/list-offline';
    await send(action);
  };
  await AsyncStorage.setItem(
    'userinstitutions/list-offline',
    (await AsyncStorage.getItem('userinstitutions/accounts')) ?? '',
  );
  const result = await compare(offline, fresh, 200, 30, answerWritesDone);
  report('cached 50 KB answer on a dropped connection / fresh loopback round trip', result, '< 1x');
  const native = await withEngineStackTraces(() => compare(offline, fresh, 200, 30, answerWritesDone));
  report("  the same with the engine's own stack traces", native, 'none, for reference');
});

/**
 * Runs `job` with stack traces formatted as the engine formats them. Jest maps every stack through the
 * source maps of its transformed modules (in the test's realm and in Node's own, where Node's errors are
 * made); the phone and the browser do not, and axios reads the stack of every failed request.
 */
async function withEngineStackTraces<T>(job: () => Promise<T>): Promise<T> {
  let nodeError: ErrorConstructor = Error;
  try {
    statSync(join(tmpdir(), 'qv-bench-no-such-file'));
  } catch (error) {
    nodeError = (error as Error).constructor as ErrorConstructor;
  }
  const realms = [Error, nodeError] as unknown as { prepareStackTrace?: unknown }[];
  const kept = realms.map((realm) => realm.prepareStackTrace);
  for (const realm of realms) realm.prepareStackTrace = undefined;
  try {
    return await job();
  } finally {
    realms.forEach((realm, index) => (realm.prepareStackTrace = kept[index]));
  }
}
