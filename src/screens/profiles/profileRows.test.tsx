/*
 * Renders the profile rows one at a time and reads them back through test ids, accessibility props
 * and flattened styles. The tables cover what a press hands over, which labels appear when fields
 * are missing, and how a rating becomes stars. The feedback layouts are checked by splitting a
 * row's texts into its right column and the rest, and parent rows by feeding them values that are
 * not text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { getLocalTime } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';

import {
  DocumentListRow,
  FeedbackListRow,
  FeesListRow,
  ItemRows,
  StudentListRow,
  TransactionRowsForStudent,
  type RowProps,
} from './profileRows';
import { ParentRow } from './studentSections';

/**
 * `any` lets rows with different item types share one table, at the price of unchecked items
 * there.
 */
type AnyRow = (props: RowProps<any>) => React.ReactElement;

describe('the profile rows', () => {
  it.each([
    ['sibling', StudentListRow, { SiblingStudentId: 313, Name: 'Tara Shah' }, 'sibling-row'],
    ['loan', ItemRows, { Title: 'Atlas', Status: 2, DueDate: '2026-12-30' }, 'loan-row'],
    ['transaction', TransactionRowsForStudent, { TransactionNumber: 'T-2' }, 'transaction-row'],
    ['fee', FeesListRow, { ClassName: 'Class 8 - B', Status: 'Due' }, 'fee-row'],
    ['document', DocumentListRow, { Name: 'Report card', Verify: true }, 'document-row'],
    ['feedback', FeedbackListRow, { Name: 'Helpful' }, 'feedback-row'],
  ] as [string, AnyRow, Record<string, unknown>, string][])(
    'a tapped %s row hands over its own item',
    (_kind, Row, item, testID) => {
      const onPress = jest.fn();
      render(<Row item={item} onPress={onPress} isFirst isLast />);
      const row = screen.getByTestId(testID);
      // Accepts a missing disabled state as well as an explicit false.
      expect(row.props.accessibilityState?.disabled).toBeFalsy();
      fireEvent.press(row);
      expect(onPress).toHaveBeenCalledTimes(1);
      // Compares the whole argument list, so a press event passed along after the item would fail
      // here.
      expect(onPress).toHaveBeenCalledWith(item);
    },
  );

  it('leaves a sibling without a handler disabled', () => {
    render(<StudentListRow item={{ SiblingStudentId: 313, Name: 'Tara Shah' } as never} />);
    expect(screen.getByTestId('sibling-row').props.accessibilityState?.disabled).toBe(true);
  });

  // A father's name of two spaces counts as unknown, just like null, and must not leave a bare
  // label behind.
  it.each([
    ['both', { FatherName: 'Sanjay Shah', Class: '8 - B' }, ['Father: Sanjay Shah', 'Group: 8 - B']],
    ['no father', { FatherName: '  ', Class: '8 - B' }, ['Group: 8 - B']],
    ['neither', { FatherName: null }, []],
  ])('a sibling row labels only what is known: %s', (_case, known, lines) => {
    render(<StudentListRow item={{ SiblingStudentId: 313, Name: 'Tara Shah', ...known } as never} />);
    // The query form returns an empty list instead of throwing, which the "neither" case relies
    // on. A label and its value must be one string child, because `String` would join an array of
    // children with commas.
    expect(
      screen.queryAllByText(/^(Father|Group): /).map((line) => String(line.props.children).trim()),
    ).toEqual(lines);
  });

  // The last column is the number of filled stars: 9 is capped at 5, and the text '4' counts as 0
  // instead of being converted.
  it.each([
    ['four stars', { IsRating: true, Rating: 4 }, 4],
    ['a rating above five', { IsRating: true, Rating: 9 }, 5],
    ['a rating that is not a number', { IsRating: true, Rating: '4' }, 0],
  ])('a rated feedback row draws five star pictures: %s', (_case, rating, filled) => {
    render(<FeedbackListRow item={{ Name: 'Behaviour', ...rating } as never} />);
    const stars = screen.getByTestId('feedback-row-stars');
    expect(stars.props.accessibilityLabel).toBe(`${filled} of 5 stars`);
    expect(screen.getByTestId('feedback-row').props.accessibilityLabel).toContain(`${filled} of 5 stars`);
    const tints = within(stars)
      .UNSAFE_getAllByType(Image)
      .map((star) => StyleSheet.flatten(star.props.style).tintColor);
    // Order matters as well as number: a rating of 4 expects four theme-coloured pictures followed
    // by one light grey.
    expect(tints).toEqual([
      ...Array(filled).fill(utils.themeColor),
      ...Array(5 - filled).fill(utils.moreLightgrayColor),
    ]);
    // Guards against stars drawn as text characters.
    expect(screen.queryByText(/[★☆]/)).toBeNull();
  });

  const feedback = {
    Name: 'Behaviour',
    EntityName: 'Meera Patil',
    ClassName: 'Class 8',
    GroupName: 'B',
    ReportedBy: 'Dev Menon',
    CreateDate: '2026-12-01T04:30:00',
    IsRating: true,
    Rating: 3,
  };
  const textsOf = (node: ReturnType<typeof screen.getByTestId>) =>
    within(node)
      .UNSAFE_queryAllByType(Text)
      .map((line) => String(line.props.children).trim());
  // The columns give the layout, its flag, then the left and right texts. The staff layout leads
  // with the person and class and moves the feedback name to the right. The expected time comes
  // from `getLocalTime` itself, so the result does not hinge on the machine's time zone.
  it.each([
    ['student', true, ['Behaviour', 'By: Dev Menon'], [getLocalTime(feedback.CreateDate)]],
    [
      'staff',
      false,
      ['Meera Patil', 'Class 8 - B', 'By: Dev Menon'],
      ['Behaviour', getLocalTime(feedback.CreateDate)],
    ],
  ])(
    'a feedback row in the %s layout puts the time and stars in its right column',
    (_layout, student, left, right) => {
      render(<FeedbackListRow item={feedback as never} isStudentView={student} />);
      const column = screen.getByTestId('feedback-row-right');
      expect(textsOf(column)).toEqual(right);
      expect(within(column).getByTestId('feedback-row-stars')).toBeTruthy();
      expect(StyleSheet.flatten(column.props.style).alignItems).toBe('flex-end');
      const all = textsOf(screen.getByTestId('feedback-row'));
      // Filters by value, not by node, so a text shown on both sides would vanish from the left
      // list too; the fixture's texts therefore have to differ.
      expect(all.filter((line) => !right.includes(line))).toEqual(left);
    },
  );

  // The flag decides, not the number: a rating of 4 is present but must stay undrawn.
  it('an unrated feedback row draws no stars', () => {
    render(<FeedbackListRow item={{ Name: 'Behaviour', IsRating: false, Rating: 4 } as never} />);
    expect(screen.queryByTestId('feedback-row-stars')).toBeNull();
    expect(screen.getByTestId('feedback-row').props.accessibilityLabel).not.toContain('stars');
  });
});

describe('a parent row', () => {
  it.each([
    ['texts', { Name: 'Sanjay Shah', Description: 'Father' }, ['Sanjay Shah', 'Father']],
    ['records in place of texts', { Name: { text: 'Sanjay' }, Description: { Name: 'x' } }, []],
    ['a number for a name', { Name: 42, Description: null }, ['42']],
  ])('draws only what can be read: %s', (_case, fields, shown) => {
    // The picture address is a record in all the cases, so the row must also render when it is not
    // text.
    const parent = { ParentId: 9, AvatarUrl: { uri: 'x' }, ...fields } as never;
    render(<ParentRow parent={parent} isUser="" navigation={{ push: jest.fn() } as never} isFirst isLast />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // This is the text a plain object turns into when coerced. For the case that expects no texts
    // the loop above checks nothing, so this line carries the test.
    expect(screen.queryByText('[object Object]')).toBeNull();
  });
});
