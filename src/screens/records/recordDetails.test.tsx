/*
 * Opens the receipt and salary detail screens on a recording store and checks which requests a
 * press sends for sound and unsound ids. Each test goes through open, which selects the
 * membership, renders the screen and returns a function listing the addresses sent so far. Unsound
 * ids must end in the failure toast with no loader left on the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { demoAccount } from '../../../standin/fixtures';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { recordingStore } from '../../app/testing/recordingStore';
import ConnectedMemberSalaryDetails from './MemberSalaryDetails';
import ConnectedRecepitDetails from './RecepitDetails';

const membership = (key: 'multi' | 'staff', id: number) =>
  demoAccount(key).Accounts.find((m) => m.UserInstitutionId === id)!;

/**
 * Each toast is cut down to its type and first text, in the order shown, so an exact comparison
 * also catches a toast too many.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);
const FAILURE = ['danger', 'Something went wrong, please try again'];

function open(member: ReturnType<typeof membership>, screenOf: (navigation: object) => React.ReactElement) {
  // The membership is selected before the render because a screen may build scoped addresses as
  // soon as it mounts.
  DeviceHelper.selectedUserInstitution = member as never;
  const { store, sent } = recordingStore(member);
  const navigation = { navigate: jest.fn(), push: jest.fn(), setOptions: jest.fn() };
  render(<Provider store={store}>{screenOf(navigation)}</Provider>);
  // Read anew at each call, so it includes requests sent after the render.
  const urls = () => sent.map((action) => action.payload.request.url);
  return { urls };
}

beforeEach(() => {
  endSession();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Strings that would add path segments, a negative number, a fraction and the empty id. '' belongs
 * here although isOwnOrId accepts it: these ids name one particular record, so "the own records"
 * is no valid reading.
 */
const BAD_IDS: unknown[] = ['3/x', '5/../7', -3, 3.5, ''];

describe('the student row above a receipt', () => {
  const openWith = (EntityId: unknown) =>
    open(membership('multi', 5001), (navigation) => (
      <ConnectedRecepitDetails
        navigation={navigation as never}
        route={{
          params: {
            rowData: { id: 41 },
            studentId: 311,
            studentData: { item: { EntityId, Name: 'Meera Patil' } },
          },
        }}
      />
    ));

  it.each(BAD_IDS)(
    'with id %j asks for no profile, hides the loader and shows the failure toast',
    (EntityId) => {
      const { urls } = openWith(EntityId);
      fireEvent.press(screen.getByTestId('fee-student-row'));
      // Only profile addresses are counted, so other requests of the screen do not matter here.
      expect(urls().filter((url) => url.includes('/profile'))).toEqual([]);
      expect(toasts()).toEqual([FAILURE]);
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      expect(screen.getByTestId('receipt-details')).toBeTruthy();
    },
  );

  it.each<unknown>([311, '311'])('with id %j asks for that profile', (EntityId) => {
    const { urls } = openWith(EntityId);
    fireEvent.press(screen.getByTestId('fee-student-row'));
    expect(urls()).toContain('userinstitutions/5001/students/311/profile');
    expect(toasts()).toEqual([]);
  });
});

describe("a salary month's statement", () => {
  const openWith = (id: unknown) =>
    open(membership('staff', 5011), (navigation) => (
      <ConnectedMemberSalaryDetails
        navigation={navigation as never}
        route={{ params: { data: { id }, memberId: '' } }}
      />
    ));

  it.each(BAD_IDS)('of month %j asks for nothing and shows the failure toast each time', (id) => {
    const { urls } = openWith(id);
    // This first toast comes from opening the screen, before any press; the press below adds the
    // second.
    expect(toasts()).toEqual([FAILURE]);
    fireEvent.press(screen.getByText('Statemant'));
    expect(toasts()).toEqual([FAILURE, FAILURE]);
    expect(urls()).toEqual([]);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.getByTestId('salary-details')).toBeTruthy();
  });

  // Digits in a string are as good as a number: '77' ends up as the segment 'salaries/77/media'.
  it('of a month whose id came as digits is asked for', () => {
    const { urls } = openWith('77');
    fireEvent.press(screen.getByText('Statemant'));
    expect(urls()).toContain('userinstitutions/5011/salaries/77/media');
  });
});
