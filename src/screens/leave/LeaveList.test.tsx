/*
 * Checks how a leave row and an approval request row draw their arrow, by rendering each alone
 * with a plain record and no store. Both must show a picture under a test id and no '›' character.
 * The leave row is also checked for its date text and its press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApprovalRequestsRow } from '../approval/ApprovalRequests';
import { LeaveListRow } from './LeaveList';

describe('the leave rows', () => {
  it('a leave row ends with the arrow picture', () => {
    const onPress = jest.fn();
    const item = {
      LeaveId: 4,
      StartDate: '2026-12-01T00:00:00',
      EndDate: '2026-12-02T00:00:00',
      LeaveCount: 2,
      InstitutionLeave: 'Casual Leave',
      Status: 'Pending',
    };
    render(<LeaveListRow item={item as never} onPress={onPress} isFirst isLast />);
    const row = screen.getByRole('button');
    expect(screen.getByText('01 Dec - 02 Dec ( 2 Day/s)')).toBeTruthy();
    expect(screen.getByTestId('leave-row-arrow')).toBeTruthy();
    expect(screen.queryByText('›')).toBeNull();
    fireEvent.press(row);
    // The handler must get the record itself, not the press event, because the list passes that
    // argument on to the details screen.
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it('an approval request ends its head line with the arrow picture', () => {
    const item = {
      EntityName: 'Farah Sheikh',
      Designation: 'Teacher',
      Type: 'Leave',
      LeaveType: 'Casual',
      Status: 'Approved',
    };
    render(
      <ApprovalRequestsRow
        item={item as never}
        onOpen={jest.fn()}
        onApprove={jest.fn()}
        onReject={jest.fn()}
      />,
    );
    expect(screen.getByTestId('approval-arrow')).toBeTruthy();
    expect(screen.queryByText('›')).toBeNull();
  });
});
