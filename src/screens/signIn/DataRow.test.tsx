/*
 * Draws single membership rows and checks what a user sees and can press: the text lines for
 * different accounts, the unread badge around its limits, the selected mark and ring, the
 * invitation buttons and the end borders. Records come from one student fixture with some fields
 * replaced, and draw renders them with spy callbacks. The row reads the selected membership from
 * the shared DeviceHelper, not from its props, so the session is ended before each test and a test
 * that needs a selection sets it before drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { utils } from '../../app/utils/utils';
import { flat } from '../../components/controls/testKit';
import { DataRow } from './DataRow';
import { flatListCell } from './signInStyle';

/**
 * The override is spread last, so its fields win; without one the record has Status 2 and draws as
 * a membership that can be chosen.
 */
const membership = (over: Partial<Membership> = {}): Membership => ({
  UserInstitutionId: 5003,
  InstitutionId: 102,
  UserId: 9003,
  InstitutionName: 'Riverside Academy',
  InstitutionBranch: null,
  AvatarFileName: '',
  EntityName: 'Rohan Kulkarni',
  EntityType: 2,
  RoleName: 'Student',
  Status: 2,
  UserDesignation: 'Class 6 - A',
  UnreadMessageCount: 0,
  ...over,
});

/**
 * The index stays 2 whatever isFirst and isLast say, because the row takes its end borders from
 * those two flags and not from its position.
 */
function draw(record: Membership, { isFirst = false, isLast = false } = {}) {
  const onSelect = jest.fn();
  const onAcceptDecline = jest.fn();
  render(
    <DataRow
      role={{ item: record, index: 2 }}
      isFirst={isFirst}
      isLast={isLast}
      onSelectUserInstitution={onSelect}
      onAcceptDeclineUserInstitution={onAcceptDecline}
    />,
  );
  return { onSelect, onAcceptDecline, row: screen.getByTestId('membership-row') };
}

/**
 * Relies on the ring being the first child of the row; an element placed before it would make the
 * border checks read the wrong style.
 */
const ring = () => flat(screen.getByTestId('membership-row').children[0] as never);

// The selection outlives a single test, and the last test expects no mark without setting anything
// itself.
beforeEach(() => endSession());

describe('DataRow', () => {
  it.each([
    [
      'an administrator with an empty branch',
      { RoleName: 'Admin', EntityType: 4, InstitutionBranch: '', UserDesignation: 'Principal' },
      ['Riverside Academy', 'Principal'],
    ],
    [
      'an administrator with a branch',
      { RoleName: 'Admin', EntityType: 4, InstitutionBranch: 'Kothrud Campus', UserDesignation: 'Principal' },
      ['Riverside Academy', 'Kothrud Campus', 'Principal'],
    ],
    [
      'a follower',
      { RoleName: 'Follower', EntityType: 8, UserDesignation: 'Follower' },
      ['Riverside Academy', 'Follower'],
    ],
    [
      'an applicant',
      { RoleName: 'Enquiry', EntityType: 101, UserDesignation: 'Applicant' },
      ['Riverside Academy', 'Applicant'],
    ],
    ['a student', {}, ['Rohan Kulkarni', 'Riverside Academy', 'Class 6 - A']],
    [
      'a member of staff with a branch',
      { RoleName: 'Member', EntityType: 3, InstitutionBranch: 'Baner', UserDesignation: 'Teacher' },
      ['Rohan Kulkarni', 'Riverside Academy', 'Teacher'],
    ],
  ] as const)('shows the lines of %s', (_case, over, lines) => {
    draw(membership(over));
    // The fixture's Status 2 and unread count 0 keep button and badge texts out, so the texts
    // found are just the row's lines in drawing order.
    const texts = screen.getAllByText(/.+/).map((node) => String(node.props.children).trim());
    expect(texts).toEqual(lines);
  });

  it.each([
    [0, null],
    [undefined, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('shows %s unread messages as %s', (count, shown) => {
    // An explicit undefined replaces the fixture's 0, so that case does reach the row as a missing
    // count.
    draw(membership({ UnreadMessageCount: count }));
    const badge = screen.queryByTestId('unread-badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('marks the selected active membership and hands the item over when pressed', () => {
    DeviceHelper.selectedUserInstitution = {
      InstitutionId: 102,
      UserInstitutionId: 5003,
      UserUserId: 9003,
      EntityType: 2,
      RoleName: 'Student',
      InstitutionName: 'Riverside Academy',
    };
    // Status 4 instead of the fixture's 2, so the second status that can be chosen is covered as
    // well.
    const { onSelect, row } = draw(membership({ Status: 4 }));
    expect(screen.getByTestId('selected-membership-mark')).toBeTruthy();
    expect(ring().borderColor).toBe(utils.themeColor);
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    fireEvent.press(row);
    expect(onSelect).toHaveBeenCalledWith({
      item: expect.objectContaining({ UserInstitutionId: 5003 }),
      index: 2,
    });
  });

  it('draws the same membership as an invitation: grey ring, no mark, only its two buttons react', () => {
    DeviceHelper.selectedUserInstitution = {
      InstitutionId: 102,
      UserInstitutionId: 5003,
      UserUserId: 9003,
      EntityType: 2,
      RoleName: 'Student',
      InstitutionName: 'Riverside Academy',
    };
    // The ids still match the selection; Status 1 alone must take away the mark and the coloured
    // ring.
    const { onSelect, onAcceptDecline, row } = draw(membership({ Status: 1 }));
    expect(screen.queryByTestId('selected-membership-mark')).toBeNull();
    expect(ring().borderColor).toBe(utils.lightgrayColor);
    fireEvent.press(row);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    // Comparing the full list of calls also proves that the press on the row itself answered no
    // invitation.
    expect(onAcceptDecline.mock.calls).toEqual([
      [true, 5003],
      [false, 5003],
    ]);
  });

  it('marks no row before the first choice, and borders the first and last rows', () => {
    const { row } = draw(membership(), { isFirst: true, isLast: true });
    expect(screen.queryByTestId('selected-membership-mark')).toBeNull();
    expect(flat(row)).toMatchObject({
      borderTopWidth: flatListCell.firstRow.borderTopWidth,
      borderBottomWidth: flatListCell.lastRow.borderBottomWidth,
    });
  });
});
