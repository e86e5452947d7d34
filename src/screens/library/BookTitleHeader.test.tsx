/*
 * Renders the title header, a history row and the action button one at a time and checks their
 * flattened styles and texts. Sizes are compared through utils.objWidthLength, so the expectations
 * hold at whatever scale it gives. No store or navigator is set up, because these components get
 * their data and callbacks as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';
import { ActionButton, BookTitleHeader, LogHistory } from './BookTitleHeader';

/**
 * A style prop may be an array or nested; flattening yields one object, so a test can read a
 * property whichever entry set it.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('the title header', () => {
  it('draws a band with a 60 by 90 cover, or a card inset 10 units without one', () => {
    render(<BookTitleHeader book={{ Title: 'Atlas', AvatarUrl: 'https://covers.test/atlas.png' }} />);
    expect(flat(screen.getByTestId('book-cover'))).toMatchObject({
      width: utils.objWidthLength(60),
      height: utils.objWidthLength(90),
      margin: utils.objWidthLength(5),
    });
    // A missing margin is what tells the band from the card, which is inset on all sides.
    expect(flat(screen.getByTestId('book-title-header')).margin).toBeUndefined();
    screen.unmount();
    render(<BookTitleHeader book={{ Title: 'Atlas', AvatarUrl: '', Author: 'R. Rao' }} />);
    expect(screen.queryByTestId('book-cover')).toBeNull();
    expect(flat(screen.getByTestId('book-title-header'))).toMatchObject({
      margin: utils.objWidthLength(10),
      borderRadius: utils.objWidthLength(3),
    });
    expect(flat(screen.getByText('Author : ')).flex).toBe(0.35);
  });
});

describe('a history row', () => {
  // Status 2 must read "Due" although the record's own StatusValue is "Issued", and must show the
  // due day. The other status shows its own text with the issue day.
  it.each([
    [
      'issued',
      { Status: 2, StatusValue: 'Issued', DueDateString: '2026-12-08T00:00:00' },
      'Due',
      '08 Dec 2026',
    ],
    [
      'returned',
      { Status: 3, StatusValue: 'Returned', IssueDate: '2026-12-01T00:00:00' },
      'Returned',
      '01 Dec 2026',
    ],
  ])(
    'when %s reads its status and day at the right, with the arrow picture',
    (_case, fields, status, day) => {
      const onPress = jest.fn();
      const entry = { EntityName: 'Meera Patil', EntityRegisterNumber: 'R1', ...fields };
      render(<LogHistory entry={entry} onPress={onPress} />);
      for (const text of [status, day]) {
        expect(flat(screen.getByText(text))).toMatchObject({ textAlign: 'right', flex: 0.4 });
      }
      expect(screen.getByTestId('log-row-arrow')).toBeTruthy();
      expect(screen.queryByText('›')).toBeNull();
      fireEvent.press(screen.getByTestId('log-row'));
      // The press must hand back the whole entry, because the detail screen is opened from it.
      expect(onPress).toHaveBeenCalledWith(entry);
    },
  );
});

it('the action button takes 90% of the width, centred', () => {
  render(<ActionButton title="Return" onPress={jest.fn()} testID="borrow-return" />);
  expect(flat(screen.getByTestId('borrow-return'))).toMatchObject({ width: '90%', alignSelf: 'center' });
});
