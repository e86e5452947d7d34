// Shared by the compose screens' tests: a stand-in the app's clients reach, a signed-in membership,
// a real store that records what it was sent, and a navigation handle that records what was asked.
import { render } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { standinClientInAct } from '../../../app/testing/liveStandin';
import { demoAccount, type DemoAccountKey } from '../../../../standin/fixtures';
import { createStandin, type Standin } from '../../../../standin/server';
import { createClients } from '../../../app/request/clients';
import { createApiMiddleware } from '../../../app/request/middleware';
import { serviceSettings } from '../../../app/request/settings';
import { DeviceHelper, endSession } from '../../../app/session/DeviceHelper';
import { actionTypes as T } from '../../../app/store/actionTypes';
import { rootReducer } from '../../../app/store/rootReducer';
import type { Action } from '../../../app/store/types';
import { emptyStorage } from '../../../app/testing/storage';
import { resetAppWideFields, utils } from '../../../app/utils/utils';

export function composeStandin() {
  const held: { standin?: Standin; lines: string[]; seen: Action[] } = { lines: [], seen: [] };
  beforeAll(async () => {
    held.standin = await createStandin({ log: (line) => held.lines.push(line) });
  });
  afterAll(() => held.standin?.close());
  beforeEach(async () => {
    held.standin!.reset();
    held.lines.length = 0;
    held.seen.length = 0;
    endSession();
    resetAppWideFields();
    await emptyStorage();
    // Spied afresh for each test because `afterEach` restores it; `toasts` reads the calls of this
    // mock.
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const service = () => standinClientInAct(held.standin!.url);

  function makeStore() {
    const url = held.standin!.url;
    const clients = createClients({ ...serviceSettings, baseUrl: url, apiUrl: url + 'v11/' });
    const recorder: Middleware = () => (next) => (action) => {
      // Sits after thunk and before the API middleware. Thunk functions are run before they get
      // here, while the plain actions they dispatch pass through, and a request action is noted
      // even if the API middleware goes on to handle it itself.
      if (typeof action === 'object') held.seen.push(action as Action);
      return next(action);
    };
    return legacy_createStore(rootReducer, applyMiddleware(thunk, recorder, createApiMiddleware(clients)));
  }

  return {
    service,
    /** Answered requests, "METHOD /path STATUS", in the order they finished. */
    answered: (pattern: RegExp) => held.lines.filter((line) => pattern.test(line)),
    /** Action types the store was sent. */
    seenTypes: () => held.seen.map((action) => action.type),
    /** Signed in with the membership selected, as the app is when the Messages tab shows. */
    async signedInto(key: DemoAccountKey, userInstitutionId: number) {
      const account = demoAccount(key);
      const { access_token } = await service().signIn(account.UserName, account.Password);
      // Followed and unfollowed memberships are both searched. An id that the account lacks gives
      // undefined despite the `!`, and the test fails at the first field read below.
      const membership = [...account.Accounts, ...account.UnfollowAccounts].find(
        (entry) => entry.UserInstitutionId === userInstitutionId,
      )!;
      DeviceHelper.authToken = 'Bearer ' + access_token;
      DeviceHelper.selectedUserInstitution = {
        InstitutionId: membership.InstitutionId,
        UserInstitutionId: membership.UserInstitutionId,
        UserUserId: membership.UserId,
        EntityType: membership.EntityType,
        RoleName: membership.RoleName,
        InstitutionName: '',
      };
      const store = makeStore();
      store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: membership });
      if (key === 'multi' || key === 'staff') {
        // What the dashboard hands the utilities: where blobs go.
        const dashboard = await fetch(
          new URL(`v11/userinstitutions/${userInstitutionId}/dashboard`, held.standin!.url),
          {
            method: 'POST',
            headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
            body: JSON.stringify({ DeviceToken: '' }),
          },
        );
        const { AppInfo } = (await dashboard.json()).Data;
        utils.StorageContaineName = AppInfo.StoragePath;
        utils.StorageTokenName = AppInfo.StorageToken;
      }
      return { store, membership };
    },
  };
}

/**
 * Derived from what `signedInto` resolves to, so it follows the store built above without a second
 * declaration.
 */
export type ComposeStore = Awaited<ReturnType<ReturnType<typeof composeStandin>['signedInto']>>['store'];

export const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

export function fakeNavigation() {
  return { navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
}

/** The header's right-hand control as the screen set it last. */
export function headerRight(navigation: ReturnType<typeof fakeNavigation>) {
  // Calls the header function and returns its element without rendering it, so a test can read and
  // invoke its props. Null means that no options were set, that the last ones had no
  // `headerRight`, or that the function itself returned null.
  const calls = navigation.setOptions.mock.calls;
  const options = calls[calls.length - 1]?.[0] as
    { headerRight?: () => React.ReactElement | null } | undefined;
  return options?.headerRight?.() ?? null;
}

export function renderScreen(store: ComposeStore, element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}
