import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { standinClient, type StandinClient } from '../../../standin/client';
import { demoAccount, type DemoAccountKey } from '../../../standin/fixtures';
import { createStandin, type Standin } from '../../../standin/server';
import { serviceSettings, type ServiceSettings } from '../request/settings';
import { DeviceHelper, endSession } from '../session/DeviceHelper';
import { actionTypes as T } from '../store/actionTypes';
import { makeStore } from '../store/store';
import { resetAppWideFields } from '../utils/utils';
import { emptyStorage } from './storage';

export interface LiveStandin {
  /** The running stand-in (only from `beforeAll` on). */
  standin: () => Standin;
  /** The answered requests: "METHOD path status time", cleared before each test. */
  answered: string[];
}

/**
 * One stand-in for the test file, which the request layer talks to. Before each test the stand-in is
 * reseeded, the session, app-wide fields and storage are emptied and toasts are recorded instead of shown;
 * `resetScreens` runs between the resets and the storage clearing, for a feature's own module tables.
 */
export function standinForThisFile(resetScreens?: () => void): LiveStandin {
  const held: { standin?: Standin; saved?: ServiceSettings } = {};
  const answered: string[] = [];
  beforeAll(async () => {
    held.standin = await createStandin({ log: (line) => answered.push(line) });
    held.saved = { ...serviceSettings };
    Object.assign(serviceSettings, {
      baseUrl: held.standin.url,
      apiUrl: held.standin.url + 'v11/',
      webOriginUrl: held.standin.url + 'web/',
    });
  });
  afterAll(async () => {
    Object.assign(serviceSettings, held.saved);
    await held.standin?.close();
  });
  beforeEach(async () => {
    held.standin?.reset();
    answered.length = 0;
    endSession();
    resetAppWideFields();
    resetScreens?.();
    await emptyStorage();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return { standin: () => held.standin!, answered };
}

/** The toasts shown so far, as [kind, text]. */
export const toasts = (): [string, string][] =>
  (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

/**
 * Signs `key`'s demo account in at the stand-in (the app then sends its token) and gives a real store with
 * the membership `userInstitutionId` selected under the institution name "Greenfield".
 */
export async function signedIntoGreenfield(
  live: LiveStandin,
  key: DemoAccountKey,
  userInstitutionId: number,
) {
  const account = demoAccount(key);
  const { access_token } = await standinClient(live.standin().url).signIn(account.UserName, account.Password);
  DeviceHelper.authToken = 'Bearer ' + access_token;
  const seed = account.Accounts.find((membership) => membership.UserInstitutionId === userInstitutionId)!;
  const store = makeStore();
  store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: { ...seed, InstitutionName: 'Greenfield' } });
  return store;
}

/**
 * The stand-in's test client with every call awaited inside act: what the screen receives while the test
 * waits for the stand-in is applied there, not after the test has moved on.
 */
export function standinClientInAct(url: string): StandinClient {
  const client = standinClient(url);
  return new Proxy(client, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => act(() => (value as (...a: unknown[]) => unknown).apply(target, args));
    },
  });
}
