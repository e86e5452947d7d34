// The feed screens' tests: a stand-in of their own, a signed-in store and a navigation double.
import { demoAccount, type DemoAccountKey } from '../../../standin/fixtures';
import type { Standin } from '../../../standin/server';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import { makeStore } from '../../app/store/store';
import { standinClientInAct, standinForThisFile, toasts } from '../../app/testing/liveStandin';
import { resetFeedFilterTables } from './ExamFilter';

export interface FeedTestService {
  standin: () => Standin;
  /** The answered requests: "METHOD path status time". */
  answered: string[];
}

/** One stand-in for the file, reset with the app-wide fields before each test; toasts are recorded. */
export function feedServiceForThisFile(): FeedTestService {
  return standinForThisFile(resetFeedFilterTables);
}

export { toasts };

/** A store signed in with the membership selected, as the app is when the home screen shows. */
export async function signedInto(service: FeedTestService, key: DemoAccountKey, userInstitutionId: number) {
  const account = demoAccount(key);
  const { access_token } = await standinClientInAct(service.standin().url).signIn(
    account.UserName,
    account.Password,
  );
  DeviceHelper.authToken = 'Bearer ' + access_token;
  const seed = account.Accounts.find((membership) => membership.UserInstitutionId === userInstitutionId)!;
  const store = makeStore();
  store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: seed });
  return store;
}

/** A navigation double that keeps its params, options and focus listeners. */
export function navigationDouble() {
  const focus: (() => void)[] = [];
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      focus.push(listener);
      return () => focus.splice(focus.indexOf(listener), 1);
    }),
    /** Calls the focus listeners, as the navigator does when the screen comes back. */
    focus: () => focus.forEach((listener) => listener()),
    focusListeners: focus,
  };
}

/** The last header options a screen set. */
export const lastOptions = (navigation: ReturnType<typeof navigationDouble>) =>
  navigation.setOptions.mock.calls.at(-1)?.[0] as {
    title?: string;
    headerRight?: () => React.ReactElement | null;
  };
