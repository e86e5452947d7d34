import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { standinClientInAct } from '../../app/testing/liveStandin';
import { demoAccount, type DemoAccountKey } from '../../../standin/fixtures';
import { createStandin, type Standin } from '../../../standin/server';
import { createClients } from '../../app/request/clients';
import { createApiMiddleware } from '../../app/request/middleware';
import { serviceSettings } from '../../app/request/settings';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { localstor } from '../../app/session/localstor';
import { rootReducer } from '../../app/store/rootReducer';
import { authPreloaded } from '../../app/store/slices/auth';
import { fresh } from '../../app/testing/answers';
import { emptyStorage, settle, storedEntries } from '../../app/testing/storage';
import { resetAppWideFields, utils } from '../../app/utils/utils';
import { actionTypes as T, successType } from '../../app/store/actionTypes';
import ConnectedAccounts, { type AccountsParams } from './Accounts';
import ConnectedSettings from './Settings';

/**
 * One server serves the whole file; service is the handle through which tests sign in, set up
 * answers and read back requests.
 */
let standin: Standin;
let service: ReturnType<typeof standinClientInAct>;

beforeAll(async () => {
  standin = await createStandin();
  service = standinClientInAct(standin.url);
});
afterAll(() => standin.close());

// Session fields and app-wide flags live in modules and outlast an unmounted screen, so without
// this a test would start with the previous one's sign-in.
beforeEach(async () => {
  standin.reset();
  endSession();
  resetAppWideFields();
  await emptyStorage();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Also undoes the back handler spy, which would otherwise keep later screens from registering.
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces each toast to its type and first text, in the order shown, so one comparison covers both
 * the content and the number of toasts.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);
/**
 * Uses the query form, which gives null instead of throwing, since tests also check that the
 * overlay is gone.
 */
const overlay = () => screen.queryByRole('progressbar', { name: 'Loading' });
/**
 * With starting metrics the safe area provider draws its children at once; otherwise it waits for
 * a native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 320, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Signed in as the app would be after the sign-in screen: token held and stored. */
async function signedIn(key: DemoAccountKey) {
  const { UserName, Password } = demoAccount(key);
  const answer = await service.signIn(UserName, Password);
  // The session holds the token with its "Bearer " prefix, while the function returns it bare for
  // tests that build the expected header themselves.
  DeviceHelper.authToken = 'Bearer ' + answer.access_token;
  await localstor.setToken({ ...answer, isDataOfffline: false });
  return answer.access_token;
}

/**
 * Each call builds its own store, so opening a second time in one test shows what survives outside
 * the store. Screen lets the same setup mount the Accounts tab.
 */
function open(params?: AccountsParams, Screen: React.ComponentType<any> = ConnectedAccounts) {
  const clients = createClients({ ...serviceSettings, baseUrl: standin.url, apiUrl: standin.url + 'v11/' });
  const store = legacy_createStore(
    rootReducer,
    { auth: authPreloaded } as never,
    applyMiddleware(thunk, createApiMiddleware(clients)),
  );
  // These mocks only record: setParams does not change the route, so a test has to pass new params
  // through rerender.
  const navigation = { reset: jest.fn(), setParams: jest.fn(), navigate: jest.fn() };
  const tree = (route: { params?: AccountsParams }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen navigation={navigation} route={route} />
      </SafeAreaProvider>
    </Provider>
  );
  const view = render(tree({ params }));
  return {
    store,
    navigation,
    // Keeps the same store and navigation, so the mounted screen gets new params instead of being
    // mounted afresh.
    rerender: (next: AccountsParams) => view.rerender(tree({ params: next })),
    view,
  };
}

const row = (name: string) => screen.getByRole('button', { name });
/** Waits for a row, then lets the list finish drawing its batch (it does so on a short timer). */
async function listed(name: string) {
  await waitFor(() => expect(screen.getByRole('button', { name })).toBeTruthy());
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
}

describe('the membership chooser', () => {
  it('loads the list under the overlay, opening the tabs afresh', async () => {
    await signedIn('staff');
    // Both flags are raised beforehand, so finding them false later shows that opening the screen
    // lowered them.
    utils.fromSettingsViewMessage = true;
    utils.isFeedViewsUpdate.dashboard = true;
    open();
    expect(overlay()).not.toBeNull();
    await listed('Vikram Desai, Riverside Academy, Class Teacher 3 - C');
    expect(overlay()).toBeNull();
    expect(utils.fromSettingsViewMessage).toBe(false);
    expect(utils.isFeedViewsUpdate.dashboard).toBe(false);
    // This account has no archived memberships, and the list footer draws nothing for an empty
    // archive.
    expect(screen.queryByRole('button', { name: 'Archived' })).toBeNull();
  });

  it('tells an account without memberships whom to ask', async () => {
    await signedIn('empty');
    open();
    await waitFor(() =>
      expect(screen.getByText('Please contact your institution administrator to get access.')).toBeTruthy(),
    );
  });

  it('chooses a membership into the session and storage and opens the tabs', async () => {
    await signedIn('multi');
    const { navigation } = open();
    await listed('Asha Kulkarni, Riverside Academy, Class Teacher 6 - A');
    fireEvent.press(row('Asha Kulkarni, Riverside Academy, Class Teacher 6 - A'));
    // The session is checked straight after the press, without waiting, because the tabs opened by
    // the reset rely on it. Storage is written asynchronously and is checked after settle.
    expect(DeviceHelper.selectedUserInstitution).toMatchObject({ UserInstitutionId: 5002, UserUserId: 9002 });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'tabNavi' }] });
    await act(settle);
    expect(JSON.parse((await storedEntries()).selectUserInstitutionId ?? '{}')).toMatchObject({
      UserInstitutionId: 5002,
    });
  });

  it('accepting reloads the list with the invitation turned into a membership, without a toast', async () => {
    await signedIn('multi');
    open();
    await listed('Accept');
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    // The invitation comes back as an ordinary row under this name, so waiting for it also waits
    // for the reload.
    await listed('Asha Kulkarni, Lakeview International School, Science Teacher');
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(overlay()).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('a refused accept shows its message, takes the overlay down and is taken only once', async () => {
    await signedIn('multi');
    const { store } = open();
    await listed('Accept');
    // The request itself succeeds here; the refusal is the false Status in its body.
    await service.answer({
      path: 'v11/userinstitutions/5004',
      method: 'PUT',
      body: { Status: false, Message: 'Invitation expired', Data: null },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(overlay()).not.toBeNull();
    await waitFor(() => expect(toasts()).toEqual([['danger', 'Invitation expired']]));
    expect(overlay()).toBeNull();
    // The answer has to leave the store once shown, or a later state change could show it again.
    expect(store.getState().userInstitutions.acceptDeclineData).toBeNull();
    // Any action makes the store notify its subscribers, which gives the screen a chance to repeat
    // the toast.
    act(() => store.dispatch({ type: 'unrelated' }));
    expect(toasts()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Accept' })).toBeTruthy();
  });

  it('a failed list request takes the overlay down and leaves the error slice clear', async () => {
    await signedIn('staff');
    // Set up before open, since the screen asks for its list as soon as it mounts.
    await service.fail({ path: 'v11/userinstitutions/accounts', status: 500 });
    const { store } = open();
    await waitFor(() => expect(toasts()).toEqual([['danger', '500 Something went wrong, please try again']]));
    expect(overlay()).toBeNull();
    expect(store.getState().error).toMatchObject({ errorViewName: '', errorNetwork: false });
  });

  it('a cached list is shown under the offline banner when the service is unreachable', async () => {
    await signedIn('staff');
    const first = open();
    await listed('Vikram Desai, Riverside Academy, Class Teacher 3 - C');
    // Unmounted so that the row found below can only belong to the second opening, whose new store
    // starts without a list.
    first.view.unmount();
    await service.fail({ path: 'v11/userinstitutions/accounts', drop: true });
    open();
    await waitFor(() => expect(screen.getByText('Network error: check internet connection')).toBeTruthy());
    expect(row('Vikram Desai, Riverside Academy, Class Teacher 3 - C')).toBeTruthy();
  });

  it('reloads once more, without the overlay, when a notification asks for it', async () => {
    await signedIn('staff');
    const { navigation, rerender } = open();
    await listed('Vikram Desai, Riverside Academy, Class Teacher 3 - C');
    // The time of the last list request serves as a marker: a different value later means that
    // another request was made.
    const before = (await service.last('v11/userinstitutions/accounts'))?.at;
    const arrival = { isSettingNoti: true };
    rerender(arrival);
    expect(navigation.setParams).toHaveBeenCalledWith({ isSettingNoti: false });
    expect(overlay()).toBeNull();
    // The answer, too, arrives while the test waits: the list is drawn again inside act.
    await act(async () => {
      // up to 30 s: the answer may take seconds on a loaded machine
      for (let i = 0; i < 3000; i++) {
        // Leaving the loop proves nothing, as it also ends when the time runs out; the expectation
        // after it decides.
        if ((await service.last('v11/userinstitutions/accounts'))?.at !== before) break;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect((await service.last('v11/userinstitutions/accounts'))?.at).not.toBe(before);
    // Only once per arrival, though the flag stays set until the navigator has taken it.
    const again = (await service.last('v11/userinstitutions/accounts'))?.at;
    rerender(arrival);
    // Nothing should happen here, so there is nothing to wait for; the pause gives a wrongly sent
    // request time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    expect((await service.last('v11/userinstitutions/accounts'))?.at).toBe(again);
  });

  it('keeps the hardware back press to itself while it is open', async () => {
    const remove = jest.fn();
    // Nothing is really registered: the mock hands back a subscription whose remove can be
    // watched, and the test calls the handler itself.
    const added = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    await signedIn('staff');
    const { view } = open();
    const handler = added.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    // The press is consumed: nothing below the chooser sees it.
    expect(handler?.(undefined as never)).toBe(true);
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('Logout', () => {
  it('unregisters the device, empties storage and the session, and resets to the sign-in screen', async () => {
    const token = await signedIn('student');
    utils.userDeviceToken = 'push-9';
    const { navigation, store } = open();
    await listed('Kabir Patil, Riverside Academy, Class 3 - C');
    // Opened over the tabs of a chosen membership.
    DeviceHelper.selectedUserInstitution = {
      InstitutionId: 102,
      UserInstitutionId: 5022,
      UserUserId: 9022,
      EntityType: 2,
      RoleName: 'Student',
      InstitutionName: 'Riverside Academy',
    };
    // Gives storage a chosen membership besides the token, so the empty check below covers both.
    await localstor.saveItem('selectUserInstitutionId', { UserInstitutionId: 5022 });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(overlay()).not.toBeNull();
    await waitFor(
      () => expect(navigation.reset).toHaveBeenLastCalledWith({ index: 0, routes: [{ name: 'UserLogin' }] }),
      {
        timeout: 60_000,
      },
    );
    const removal = await service.last('v11/devices', 'DELETE');
    // The removal must still carry the token, so it has to be sent before the session is emptied.
    expect(removal?.headers.authorization).toBe(`Bearer ${token}`);
    expect(removal?.body).toEqual({ DeviceToken: 'push-9' });
    // the list empties after the reset: its last updates land inside act
    let stored: Record<string, string> = {};
    await act(async () => {
      await settle();
      await settle();
      stored = await storedEntries();
    });
    expect(stored).toEqual({});
    // Compares the whole session object, so a field added to it must be cleared on sign-out as
    // well or this fails.
    expect(DeviceHelper).toEqual({ authToken: '', selectedUserInstitution: null, selectedProfile: null });
    // This screen asked for the sign-out, so clearing the answer is its job.
    expect(store.getState().auth.logoutData).toBeNull();
    expect(store.getState().userInstitutions.allInstitutionData).toBeNull();
  });

  it('a refused sign-out shows its message and keeps the sign-in', async () => {
    await signedIn('staff');
    const { navigation } = open();
    await listed('Vikram Desai, Riverside Academy, Class Teacher 3 - C');
    await service.answer({
      path: 'v11/devices',
      method: 'DELETE',
      body: { Status: false, Message: 'Please try again later', Data: null },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(toasts()).toEqual([['danger', 'Please try again later']]), {
      timeout: 60_000,
    });
    expect(overlay()).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
    // Both copies of the sign-in must survive a refusal: the stored entry and the token in the
    // session.
    expect(Object.keys(await storedEntries())).toContain('authenticationData');
    expect(DeviceHelper.authToken).toMatch(/^Bearer /);
  });

  it.each([
    ['the chooser', ConnectedAccounts],
    ['the Accounts tab', ConnectedSettings],
  ])('%s leaves a refused sign-out that another screen asked for to that screen', async (_name, Screen) => {
    await signedIn('staff');
    const { navigation, store } = open(undefined, Screen);
    await listed('Vikram Desai, Riverside Academy, Class Teacher 3 - C');
    const refusal = { Status: false, Message: 'Please try again later', Data: null };
    act(() => {
      // Stands for another screen's sign-out: the answer reaches the store without Logout being
      // pressed here. It uses the success type because a refusal is an answered request whose
      // Status is false.
      store.dispatch({ type: successType(T.ON_LOGOUT), payload: fresh(refusal, 'devices') });
    });
    await settle();
    expect(toasts()).toEqual([]);
    // The answer must stay in the store, or the screen that asked would never see it.
    expect(store.getState().auth.logoutData).toMatchObject(refusal);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
