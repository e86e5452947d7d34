import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '../platform/analytics';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { localstor } from './session';
import { DeviceHelper, endSession } from './session/DeviceHelper';
import { preloadScreen } from './navigation/lazyScreens';
import { Splash } from './Splash';
import { emptyStorage } from './testing/storage';

jest.mock('./navigation/lazyScreens', () => ({ preloadScreen: jest.fn() }));

const membership = {
  UserInstitutionId: 5001,
  InstitutionId: 101,
  UserId: 55,
  EntityType: 4,
  RoleName: 'Admin',
  InstitutionName: 'GVS',
  Status: 2,
};

async function start() {
  const reset = jest.fn();
  render(<Splash navigation={{ reset }} />);
  await waitFor(() => expect(reset).toHaveBeenCalled());
  return reset.mock.calls[0]?.[0];
}

beforeEach(async () => {
  await emptyStorage();
  endSession();
  (analytics as unknown as { reset(): void }).reset();
  jest.mocked(preloadScreen).mockClear();
});

describe('Splash', () => {
  it('opens sign-in on a first start', async () => {
    expect(await start()).toEqual({ index: 0, routes: [{ name: 'UserLogin', params: { isSignUp: false } }] });
    expect(analytics.log.map((e) => [e.name, e.params])).toEqual([
      ['splash_walkthrough_event', { Action: 'auth_view' }],
    ]);
    expect(preloadScreen).not.toHaveBeenCalled();
  });

  it('opens the membership chooser for a stored sign-in without a membership', async () => {
    await localstor.setToken({ access_token: 'tok', isDataOfffline: false });
    expect(await start()).toEqual({ index: 0, routes: [{ name: 'AccountView' }] });
    expect(DeviceHelper.authToken).toBe('Bearer tok');
    expect(analytics.log.map((e) => e.name)).toEqual(['splash_profile_event']);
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

  it.each([
    ['a sign-in that is not JSON', 'authenticationData', '{not json', 'UserLogin'],
    ['a membership that is not JSON', 'selectUserInstitutionId', 'oops', 'AccountView'],
  ])('treats %s as absent', async (_label, key, text, route) => {
    await localstor.setToken({ access_token: 'tok' });

    await (key === 'authenticationData' ? secureStorage : storage).setItem(key, text);
    expect((await start()).routes[0].name).toBe(route);
  });
});
