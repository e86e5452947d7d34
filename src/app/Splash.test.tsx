/*
 * Mounts the start screen over a store that records requests, and checks which route it resets to
 * for a given content of storage. Each case writes storage first, then calls start, then reads the
 * route, the session holder, the analytics log and the recorded requests. Those last three live at
 * module level, so they are cleared before each case.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { analytics } from '../platform/analytics';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { localstor } from './session';
import { DeviceHelper, endSession } from './session/DeviceHelper';
import { preloadScreen } from './navigation/lazyScreens';
import { isRequestAction, type RequestAction } from './request/types';
import { Splash } from './Splash';
import { readStoredStartEarly } from './storedStart';
import { makeStore } from './store/store';
import { emptyStorage } from './testing/storage';

// The whole module is replaced by this one function, so no screen is really fetched and the calls
// can be compared.
jest.mock('./navigation/lazyScreens', () => ({ preloadScreen: jest.fn() }));

/**
 * The stored shape differs from the one the session holder keeps: UserId 55 here is expected there
 * as UserUserId 55, and Status is not carried over.
 */
const membership = {
  UserInstitutionId: 5001,
  InstitutionId: 101,
  UserId: 55,
  EntityType: 4,
  RoleName: 'Admin',
  InstitutionName: 'GVS',
  Status: 2,
};

/** Requests the start sent through the app's store (none leaves this test). */
const sent: RequestAction[] = [];
/**
 * A request action is recorded and not handed to next, so it goes no further down the chain; every
 * other action passes through unchanged.
 */
const recordRequests: Middleware = () => (next) => (action) =>
  isRequestAction(action) ? void sent.push(action) : next(action);

/**
 * The default is evaluated on each call, so a case gets a fresh store unless it passes its own.
 * The reset mock is fresh too, so its first call belongs to this mount.
 */
async function start(store = makeStore(recordRequests)) {
  const reset = jest.fn();
  render(
    <Provider store={store}>
      <Splash navigation={{ reset }} />
    </Provider>,
  );
  // The screen starts its reading of storage on mount without awaiting it, so the reset comes some
  // time after render has returned.
  await waitFor(() => expect(reset).toHaveBeenCalled());
  return reset.mock.calls[0]?.[0];
}

const sentRequests = () => sent.map((action) => [action.type, action.payload.request.url]);

beforeEach(async () => {
  await emptyStorage();
  endSession();
  (analytics as unknown as { reset(): void }).reset();
  jest.mocked(preloadScreen).mockClear();
  // Empties the array in place, because recordRequests and sentRequests both hold on to this same
  // one.
  sent.length = 0;
});

describe('Splash', () => {
  it('opens sign-in on a first start', async () => {
    expect(await start()).toEqual({ index: 0, routes: [{ name: 'UserLogin', params: { isSignUp: false } }] });
    expect(analytics.log.map((e) => [e.name, e.params])).toEqual([
      ['splash_walkthrough_event', { Action: 'auth_view' }],
    ]);
    expect(preloadScreen).not.toHaveBeenCalled();
    expect(sentRequests()).toEqual([]);
  });

  it('opens the membership chooser for a stored sign-in without a membership', async () => {
    // A token alone is enough to get past sign-in; with no membership stored beside it, the route
    // is the chooser and no dashboard request can be built.
    await localstor.setToken({ access_token: 'tok', isDataOfffline: false });
    expect(await start()).toEqual({ index: 0, routes: [{ name: 'AccountView' }] });
    expect(DeviceHelper.authToken).toBe('Bearer tok');
    expect(analytics.log.map((e) => e.name)).toEqual(['splash_profile_event']);
    expect(sentRequests()).toEqual([]);
  });

  it('opens the tabs for a stored membership and restores the session holder', async () => {
    await localstor.setToken({ access_token: 'tok' });
    await localstor.saveItem('selectUserInstitutionId', membership);
    expect(await start()).toEqual({ index: 0, routes: [{ name: 'tabNavi' }] });
    // the first tab's screen is fetched as soon as the stored sign-in is found
    expect(jest.mocked(preloadScreen).mock.calls).toEqual([['Dashboard']]);
    expect(DeviceHelper.selectedUserInstitution).toEqual({
      InstitutionId: 101,
      UserInstitutionId: 5001,
      UserUserId: 55,
      EntityType: 4,
      RoleName: 'Admin',
      InstitutionName: 'GVS',
    });
    expect(DeviceHelper.selectedProfile).toBeNull();
  });

  it("sends the stored membership's dashboard request with the kept push token before the tabs draw", async () => {
    await localstor.setToken({ access_token: 'tok' });
    await localstor.saveItem('selectUserInstitutionId', membership);
    await localstor.saveItem('fcmToken', 'push-9');
    await start();
    // start resolves at the reset, which does not promise that the request has already been
    // recorded, hence a second wait.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sentRequests()).toEqual([['getUserDashboard', 'userinstitutions/5001/dashboard']]);
    // The device id is checked only for being a string, since its value is not fixed by this case.
    expect(sent[0]?.payload.request).toMatchObject({
      method: 'POST',
      data: { DeviceToken: 'push-9', DeviceUniqueId: expect.any(String) },
    });
  });

  it('takes the reading the entry started: its one dashboard request left before the screen mounted', async () => {
    await localstor.setToken({ access_token: 'tok' });
    await localstor.saveItem('selectUserInstitutionId', membership);
    const store = makeStore(recordRequests);
    // Not awaited: the recorded request is the sign that this reading has got as far as the
    // dashboard.
    readStoredStartEarly(store.dispatch);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(DeviceHelper.authToken).toBe('Bearer tok');
    // a later change of storage is not read again by the screen
    await localstor.remove('selectUserInstitutionId');
    // Storage no longer holds the membership, so only the earlier reading can still lead to the
    // tabs; a fresh one would give AccountView, as the last expectation of this case shows.
    expect(await start(store)).toEqual({ index: 0, routes: [{ name: 'tabNavi' }] });
    // Still a single entry after the mount: the screen used the early reading without sending its
    // request again.
    expect(sentRequests()).toEqual([['getUserDashboard', 'userinstitutions/5001/dashboard']]);
    expect(analytics.log.map((e) => e.name)).toEqual(['splash_profile_event']);
    // taken once: the next start screen reads afresh
    expect(await start(store)).toEqual({ index: 0, routes: [{ name: 'AccountView' }] });
  });

  it.each([
    ['a sign-in that is not JSON', 'authenticationData', '{not json', 'UserLogin'],
    ['a membership that is not JSON', 'selectUserInstitutionId', 'oops', 'AccountView'],
  ])('treats %s as absent', async (_label, key, text, route) => {
    // A good sign-in is stored first. The first row then overwrites it and falls back to
    // UserLogin, while the second leaves it intact, so only the membership is lost and the chooser
    // opens.
    await localstor.setToken({ access_token: 'tok' });

    // Writes the raw text beneath localstor, which would have turned it into valid JSON. The
    // sign-in is kept in the secure store and the membership in the plain one, so the key decides
    // where to write.
    await (key === 'authenticationData' ? secureStorage : storage).setItem(key, text);
    expect((await start()).routes[0].name).toBe(route);
  });
});
