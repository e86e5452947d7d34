import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  DocumentListRow,
  FeedbackListRow,
  FeesListRow,
  ItemRows,
  MessageListRow,
  StudentListRow,
  TransactionRowsForStudent,
  type RowProps,
} from './profileRows';

type AnyRow = (props: RowProps<any>) => React.ReactElement;

describe('the profile rows', () => {
  it.each([
    ['sibling', StudentListRow, { SiblingStudentId: 313, Name: 'Tara Shah' }, 'sibling-row'],
    ['loan', ItemRows, { Title: 'Atlas', Status: 2, DueDate: '2026-12-30' }, 'loan-row'],
    ['transaction', TransactionRowsForStudent, { TransactionNumber: 'T-2' }, 'transaction-row'],
    ['fee', FeesListRow, { ClassName: 'Class 8 - B', Status: 'Due' }, 'fee-row'],
    ['document', DocumentListRow, { Name: 'Report card', Verify: true }, 'document-row'],
    ['feedback', FeedbackListRow, { Name: 'Helpful' }, 'feedback-row'],
    ['conversation', MessageListRow, { Name: 'Asha', Message: 'Hello' }, 'conversation-row'],
  ] as [string, AnyRow, Record<string, unknown>, string][])(
    'a tapped %s row hands over its own item',
    (_kind, Row, item, testID) => {
      const onPress = jest.fn();
      render(<Row item={item} onPress={onPress} isFirst isLast />);
      const row = screen.getByTestId(testID);
      expect(row.props.accessibilityState?.disabled).toBeFalsy();
      fireEvent.press(row);
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onPress).toHaveBeenCalledWith(item);
    },
  );

  it('leaves a sibling without a handler disabled', () => {
    render(<StudentListRow item={{ SiblingStudentId: 313, Name: 'Tara Shah' } as never} />);
    expect(screen.getByTestId('sibling-row').props.accessibilityState?.disabled).toBe(true);
  });

  it.each([
    ['both', { FatherName: 'Sanjay Shah', Class: '8 - B' }, ['Father: Sanjay Shah', 'Group: 8 - B']],
    ['no father', { FatherName: '  ', Class: '8 - B' }, ['Group: 8 - B']],
    ['neither', { FatherName: null }, []],
  ])('a sibling row labels only what is known: %s', (_case, known, lines) => {
    render(<StudentListRow item={{ SiblingStudentId: 313, Name: 'Tara Shah', ...known } as never} />);
    expect(
      screen.queryAllByText(/^(Father|Group): /).map((line) => String(line.props.children).trim()),
    ).toEqual(lines);
  });
});
