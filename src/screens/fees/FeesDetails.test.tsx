/*
 * Renders the connected details screen on a recording store and taps the student row, to show
 * which ids lead to a profile request. A bad id must stop before the request and leave the screen
 * usable, while a whole number in either form must reach the right address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { demoAccount } from '../../../standin/fixtures';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { recordingStore } from '../../app/testing/recordingStore';
import ConnectedFeesDetails from './FeesDetails';

/**
 * Membership 5001 of the demo account is the one that appears in the expected profile address.
 */
const admin = demoAccount('multi').Accounts.find((m) => m.UserInstitutionId === 5001)!;
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

/**
 * Only the tapped row's EntityId varies. The route's own studentId stays a valid 311, so a refusal
 * can come only from the row.
 */
function openWith(EntityId: unknown) {
  DeviceHelper.selectedUserInstitution = admin as never;
  const { store, sent } = recordingStore(admin);
  // This addListener never calls its listener, so the focus load does not run and no statement
  // request mixes with the profile one.
  const navigation = { navigate: jest.fn(), push: jest.fn(), setOptions: jest.fn(), addListener: jest.fn() };
  render(
    <Provider store={store}>
      <ConnectedFeesDetails
        navigation={navigation}
        route={{
          params: {
            studentId: 311,
            sessionId: 12,
            classId: 8,
            pathShow: true,
            path: 'Fees > 8 - B',
            studentData: { item: { EntityId, Name: 'Meera Patil' } },
          },
        }}
      />
    </Provider>,
  );
  return { profilesAsked: () => sent.filter((action) => action.payload.request.url.includes('/profile')) };
}

beforeEach(() => {
  endSession();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("the student row above a student's fees", () => {
  // The first two ids would change the path if they were put into an address; the others are a
  // negative number, a fraction and an empty string.
  it.each<unknown>(['3/x', '5/../7', -3, 3.5, ''])(
    'with id %j asks for no profile, hides the loader and shows the failure toast',
    (EntityId) => {
      const { profilesAsked } = openWith(EntityId);
      fireEvent.press(screen.getByTestId('fee-student-row'));
      expect(profilesAsked()).toEqual([]);
      expect(toasts()).toEqual([['danger', 'Something went wrong, please try again']]);
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      expect(screen.getByTestId('fee-details')).toBeTruthy();
    },
  );

  // The number and its digit string must give the same address.
  it.each<unknown>([311, '311'])('with id %j asks for that profile', (EntityId) => {
    const { profilesAsked } = openWith(EntityId);
    fireEvent.press(screen.getByTestId('fee-student-row'));
    expect(profilesAsked().map((action) => action.payload.request.url)).toEqual([
      'userinstitutions/5001/students/311/profile',
    ]);
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
  });
});
