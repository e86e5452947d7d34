import { render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { demoAccount } from '../../../standin/fixtures';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { answerRecorded, recordingStore } from '../../app/testing/recordingStore';
import ConnectedOtherUserProfile from './OtherUserProfile';

const student = demoAccount('student').Accounts.find((m) => m.UserInstitutionId === 5021)!;
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

/** "Parent" opened from a parent row holding `id`, for the user's own parent or a student's. */
function openWith(userData: unknown, isUser: unknown = '') {
  DeviceHelper.selectedUserInstitution = student as never;
  const { store, sent } = recordingStore(student);
  const setOptions = jest.fn();
  render(
    <Provider store={store}>
      <ConnectedOtherUserProfile
        navigation={{ setOptions } as never}
        route={{ params: { role: 'Parent', isUser, userData } as never }}
      />
    </Provider>,
  );
  return { store, sent, setOptions, urls: () => sent.map((action) => action.payload.request.url) };
}

beforeEach(() => {
  endSession();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the parent record', () => {
  it.each<[string, unknown, unknown]>([
    ['a row without a ParentId', {}, ''],
    ['a row with an empty ParentId', { id: '' }, ''],
    ['no row at all', undefined, ''],
    ['an id past what a number holds', { id: '9007199254740993' }, ''],
    ['an id with a path in it', { id: '3/../7' }, ''],
    ['a student id past what a number holds', { id: 601 }, '9007199254740993'],
    ['a student id that is a record', { id: 601 }, { EntityId: 7 }],
  ])(
    'opened from %s asks for nothing, hides the loader and shows the failure toast',
    (_name, row, isUser) => {
      const { urls, setOptions } = openWith(row, isUser);
      expect(urls()).toEqual([]);
      expect(toasts()).toEqual([['danger', 'Something went wrong, please try again']]);
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      expect(screen.getByTestId('parent-profile')).toBeTruthy();
      expect(setOptions).toHaveBeenCalledWith({ title: 'Parent' });
    },
  );

  it.each<[unknown, unknown, string]>([
    [601, '', 'userinstitutions/5021/parents/601'],
    ['9007199254740991', '', 'userinstitutions/5021/parents/9007199254740991'],
    [601, 311, 'userinstitutions/5021/students/311/parents/601'],
  ])('the row %j (student %j) asks %s and shows the record', (id, isUser, url) => {
    const { store, sent, urls } = openWith({ id }, isUser);
    expect(urls()).toEqual([url]);
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    answerRecorded(store, sent[0]!, { Status: true, Data: { Name: 'Sanjay Patil', Relationship: 'Father' } });
    expect(screen.getByText('Sanjay Patil')).toBeTruthy();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(toasts()).toEqual([]);
  });
});
