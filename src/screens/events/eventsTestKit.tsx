// The event screens' tests: a stand-in of their own, a signed-in store and a navigation double.
import { demoAccount, type DemoAccountKey } from '../../../standin/fixtures';
import type { StandinClient } from '../../../standin/client';
import type { Standin } from '../../../standin/server';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import { makeStore } from '../../app/store/store';
import { standinClientInAct, standinForThisFile, toasts } from '../../app/testing/liveStandin';

export interface EventTestService {
  standin: () => Standin;
  client: () => StandinClient;
  /** The answered requests: "METHOD path status time". */
  answered: string[];
}

/** One stand-in for the file, reset before each test; toasts are recorded. */
export function eventServiceForThisFile(): EventTestService {
  const live = standinForThisFile();
  return { ...live, client: () => standinClientInAct(live.standin().url) };
}

export { toasts };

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
