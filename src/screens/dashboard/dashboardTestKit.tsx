// Shared by the dashboard's tests: a stand-in, a signed-in session, the screen under a real store,
// and a navigation handle that records what the screen asked of it.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { standinClientInAct } from '../../app/testing/liveStandin';
import { demoAccount, type DemoAccountKey } from '../../../standin/fixtures';
import { createStandin, type Standin } from '../../../standin/server';
import { serviceSettings, type ServiceSettings } from '../../app/request/settings';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { makeStore } from '../../app/store/store';
import { emptyStorage } from '../../app/testing/storage';
import { resetAppWideFields, utils } from '../../app/utils/utils';
import ConnectedDashboard, { type DashboardParams } from './Dashboard';
import { resetDashboardModule } from './routingState';

const metrics = {
  frame: { x: 0, y: 0, width: 320, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** One stand-in for the file; the app's settings point at it, so every client of the app reaches it. */
export function dashboardStandin() {
  const held: { standin?: Standin; settings?: ServiceSettings; lines: string[] } = { lines: [] };
  beforeAll(async () => {
    held.standin = await createStandin({ log: (line) => held.lines.push(line) });
    held.settings = { ...serviceSettings };
    Object.assign(serviceSettings, {
      baseUrl: held.standin.url,
      apiUrl: held.standin.url + 'v11/',
      webOriginUrl: held.standin.url + 'web/',
    });
  });
  afterAll(async () => {
    Object.assign(serviceSettings, held.settings);
    await held.standin?.close();
  });
  beforeEach(async () => {
    held.standin!.reset();
    held.lines.length = 0;
    endSession();
    resetAppWideFields();
    resetDashboardModule();
    await emptyStorage();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const service = () => standinClientInAct(held.standin!.url);
  return {
    url: () => held.standin!.url,
    service,
    /** Answered requests, "METHOD /path STATUS", in the order they finished. */
    answered: (pattern: RegExp) => held.lines.filter((line) => pattern.test(line)),
    /** Signed in as the start screen leaves it: the bearer token held, the membership selected. */
    async signedInto(key: DemoAccountKey, userInstitutionId: number) {
      const { UserName, Password } = demoAccount(key);
      const answer = await service().signIn(UserName, Password);
      const membership = demoAccount(key).Accounts.find((m) => m.UserInstitutionId === userInstitutionId)!;
      DeviceHelper.authToken = 'Bearer ' + answer.access_token;
      DeviceHelper.selectedUserInstitution = {
        InstitutionId: membership.InstitutionId,
        UserInstitutionId: membership.UserInstitutionId,
        UserUserId: membership.UserId,
        EntityType: membership.EntityType,
        RoleName: membership.RoleName,
        InstitutionName: '',
      };
      return { token: answer.access_token, membership };
    },
  };
}

export const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

/** A navigation handle as the Home stack gives it, with the tab navigator and the root above it. */
export function fakeNavigation() {
  const focusListeners = new Set<() => void>();
  const root = { reset: jest.fn(), navigate: jest.fn() };
  const tabs = { navigate: jest.fn(), reset: jest.fn(), getParent: () => root };
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    setParams: jest.fn(),
    reset: jest.fn(),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    }),
    getParent: () => tabs,
  };
  return {
    navigation,
    tabs,
    root,
    focus: () => focusListeners.forEach((listener) => listener()),
    focusListeners,
  };
}

/** The connected dashboard under a real store (a new one unless given) whose requests go to the stand-in. */
export function openDashboard(params?: DashboardParams, store = makeStore()) {
  const nav = fakeNavigation();
  const tree = (routeParams?: DashboardParams) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ConnectedDashboard navigation={nav.navigation} route={{ name: 'Dashboard', params: routeParams }} />
      </SafeAreaProvider>
    </Provider>
  );
  const view = render(tree(params));
  utils.currentViewOpen = { name: 'Dashboard', params: params as Record<string, unknown> | undefined };
  return {
    store,
    ...nav,
    view,
    /** New route parameters, as the navigator hands them over. */
    withParams: (next: DashboardParams) => {
      utils.currentViewOpen = { name: 'Dashboard', params: next as Record<string, unknown> };
      view.rerender(tree(next));
    },
  };
}

/** Lets requests to the stand-in and the store changes they cause run their course. */
export async function settleFor(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
