/*
 * Checks how the leave form differs by role: which list it asks for on opening, and the group
 * form's checks and request. The unconnected class is rendered with mocked actions, so no request
 * leaves and no answer comes back. Tests reach the instance through a ref and set its state
 * directly instead of going through the picker screens.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { actionTypes as T } from '../../app/store/actionTypes';
import { makeStore } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { LeaveAdd } from './LeaveAdd';

jest.mock('../../app/utils/toast', () => ({
  ...jest.requireActual('../../app/utils/toast'),
  toastShow: jest.fn(),
}));

const DAY = { dateString: '2026-12-30', day: 30, month: 12, year: 2026, timestamp: 0 };

/**
 * The role is written over the store's state, so the form surely sees it when it is built. That
 * state is a snapshot, and later dispatches would not reach the form.
 */
function openForm(role: string) {
  const store = makeStore();
  store.dispatch({
    type: T.SELECT_USER_INSTITUTION,
    payload: { UserInstitutionId: 5001, EntityType: 4, RoleName: role },
  });
  const state = {
    ...store.getState(),
    userInstitutions: { ...store.getState().userInstitutions, selectedUserInstitutionType: role },
  };
  const props = { getLeaveType: jest.fn(), getGroupsList: jest.fn(), applyLeave: jest.fn() };
  let form: LeaveAdd | null = null;
  render(
    <LeaveAdd
      ref={(instance) => {
        form = instance;
      }}
      state={state as never}
      route={{ params: {} }}
      navigation={{ navigate: jest.fn(), setParams: jest.fn() }}
      {...props}
    />,
  );
  // form is a function because the ref fills the variable during render; the tests read the
  // instance when they need it.
  return { form: () => form!, ...props };
}

describe('the leave form by role', () => {
  beforeEach(() => (toastShow as jest.Mock).mockClear());

  it('asks a member for the leave types, and anyone else for the first forty groups', () => {
    const member = openForm('Member');
    expect(member.getLeaveType).toHaveBeenCalledTimes(1);
    expect(member.getGroupsList).not.toHaveBeenCalled();
    const admin = openForm('Admin');
    expect(admin.getGroupsList).toHaveBeenCalledWith(1, 40, '', '');
    expect(admin.getLeaveType).not.toHaveBeenCalled();
  });

  // Each onApply stops at the first missing value, so filling in one value at a time brings up the
  // next message: date, groups, description.
  it('checks the group form in its order and sends the chosen group', () => {
    const { form, applyLeave } = openForm('Admin');
    const said = () => (toastShow as jest.Mock).mock.calls.map(([text]) => text);
    act(() => form().onApply());
    act(() => form().setState({ startDate: DAY, endDate: DAY }));
    act(() => form().onApply());
    act(() => form().setState({ groupsSelected: { Name: 'Class 8 - B', Dec: '', data: { GroupId: 801 } } }));
    act(() => form().onApply());
    expect(said()).toEqual(['Please select date', 'Please select groups', 'Please enter description']);
    act(() => form().setState({ description: 'School trip' }));
    act(() => form().onApply());
    expect(applyLeave).toHaveBeenCalledWith(
      expect.objectContaining({
        GroupIds: 801,
        Description: 'School trip',
        StartDate: '30 Dec 2026',
        EndDate: '30 Dec 2026',
      }),
    );
    // The leave type id belongs to the member's request only; the group request names a group
    // instead.
    expect(applyLeave.mock.calls[0]![0]).not.toHaveProperty('InstitutionLeaveId');
  });
});
