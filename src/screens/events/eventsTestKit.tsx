// The event screens' tests: a stand-in of their own, a signed-in store and a navigation double.
import Toast from 'react-native-toast-message';

import { standinClient } from '../../../standin/client';
import { demoAccount, type DemoAccountKey } from '../../../standin/fixtures';
import { createStandin, type Standin } from '../../../standin/server';
import { serviceSettings, type ServiceSettings } from '../../app/request/settings';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import { makeStore } from '../../app/store/store';
import { emptyStorage } from '../../app/testing/storage';
import { resetAppWideFields } from '../../app/utils/utils';

export interface EventTestService {
  standin: () => Standin;
  client: () => ReturnType<typeof standinClient>;
  /** The answered requests: "METHOD path status time". */
  answered: string[];
}

/** One stand-in for the file, reset before each test; toasts are recorded. */
export function eventServiceForThisFile(): EventTestService {
  const held: { standin?: Standin; saved?: ServiceSettings } = {};
  const answered: string[] = [];
  beforeAll(async () => {
    held.standin = await createStandin({ log: (line) => answered.push(line) });
    held.saved = { ...serviceSettings };
    Object.assign(serviceSettings, { baseUrl: held.standin.url, apiUrl: held.standin.url + 'v11/' });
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
    await emptyStorage();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return { standin: () => held.standin!, client: () => standinClient(held.standin!.url), answered };
}

/** The toasts shown so far, as [kind, text]. */
export const toasts = (): [string, string][] =>
  (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

/** The answered requests to one path ending, as "METHOD path". */
export const requestsTo = (service: EventTestService, ending: string) =>
  service.answered
    .map((line) => line.split(' ').slice(0, 2).join(' '))
    .filter((line) => line.endsWith(ending));

/** A store signed in with the membership selected, as the app is when the home screen shows. */
export async function signedInto(service: EventTestService, key: DemoAccountKey, userInstitutionId: number) {
  const account = demoAccount(key);
  const { access_token } = await service.client().signIn(account.UserName, account.Password);
  DeviceHelper.authToken = 'Bearer ' + access_token;
  const seed = account.Accounts.find((membership) => membership.UserInstitutionId === userInstitutionId)!;
  const store = makeStore();
  store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: seed });
  return store;
}

export function navigationDouble() {
  return { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
}

const two = (n: number) => String(n).padStart(2, '0');
/** A day from today, "YYYY-MM-DD" and as the requests send it, "DD/MM/YYYY". */
export function dayFromToday(offset: number) {
  const at = new Date();
  at.setDate(at.getDate() + offset);
  const [y, m, d] = [at.getFullYear(), two(at.getMonth() + 1), two(at.getDate())];
  return { day: `${y}-${m}-${d}`, sent: `${d}/${m}/${y}` };
}
