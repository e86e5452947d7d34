/*
 * Renders the filter panel as a controlled view over a fixed table and mock handlers. A tap
 * changes nothing on the screen, since the table and the section in hand come from props, so the
 * cases check what each tap reports and render with other props to see another state. The calendar
 * case depends on the current date and therefore holds the clock before it computes its days. The
 * month grid is tested on its own through `monthWeeks`, without drawing anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { holdDate } from '../../app/testing/clock';
import { dayjs } from '../../app/utils/dates';
import { colorPalette } from '../../app/utils/palette';
import { FilterPanel } from './FilterPanel';
import { monthWeeks } from './RangeCalendar';
import type { FilterSection } from './types';

/**
 * The second section has no options of its own; it becomes the calendar only in the case that
 * passes its `Id` as `dateSectionId`.
 */
const SECTIONS: FilterSection[] = [
  {
    Id: 1,
    name: 'Status',
    multiSelect: false,
    count: 1,
    subData: [
      { Id: 1, Name: 'Active', isSelected: true },
      { Id: 2, Name: 'Left', isSelected: false },
    ],
  },
  { Id: 2, name: 'Joined', multiSelect: false, count: 0, subData: [] },
];

/**
 * Draws the panel with the required props and a day handler. The overrides are spread last, so
 * they win, but the returned mocks are still the default ones: a test that passes its own handler
 * must check that one. No count label or clear handler is given by default.
 */
function panel(overrides: Partial<React.ComponentProps<typeof FilterPanel>> = {}) {
  const handlers = {
    onSectionPress: jest.fn(),
    onOptionPress: jest.fn(),
    onClose: jest.fn(),
    onApply: jest.fn(),
    onDayPress: jest.fn(),
  };
  render(<FilterPanel visible sections={SECTIONS} currentSectionId={1} {...handlers} {...overrides} />);
  return handlers;
}

describe('the filter panel', () => {
  // Goes back to real timers after each case, so that a faked clock does not carry over into the
  // next one.
  afterEach(() => jest.useRealTimers());

  it('shows the sections with their counts and the options of the section in hand, and reports taps', () => {
    const handlers = panel();
    // The texts of a row are joined without a space: the name 'Status' and its count 1 read as
    // 'Status1'.
    expect(screen.getByTestId('filter-section-1')).toHaveTextContent('Status1');
    expect(screen.getByTestId('filter-section-2')).toHaveTextContent('Joined');
    expect(screen.getByRole('checkbox', { name: 'Active' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Left' }));
    expect(handlers.onOptionPress).toHaveBeenCalledWith(SECTIONS[0], SECTIONS[0]!.subData[1]);
    fireEvent.press(screen.getByTestId('filter-section-2'));
    expect(handlers.onSectionPress).toHaveBeenCalledWith(SECTIONS[1]);
    fireEvent.press(screen.getByText('Apply'));
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    // One call each shows that applying does not also close the panel; closing after an apply is
    // left to the owner.
    expect([handlers.onApply, handlers.onClose].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('draws the back control, its picture and "Filters", in the theme colour', () => {
    panel();
    const style = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never);
    expect(style(screen.getByTestId('filter-back-picture'))).toMatchObject({
      tintColor: colorPalette.themeColor,
    });
    expect(style(screen.getByText('Filters'))).toMatchObject({ color: colorPalette.themeColor });
  });

  it('draws the count and the clear control only when the owner gives them', () => {
    panel();
    expect(screen.queryByTestId('filter-count')).toBeNull();
    expect(screen.queryByText('Clear Filters')).toBeNull();
    const onClear = jest.fn();
    // This is a second render in the same test, and `screen` now reads the new tree. The label is
    // what makes the count appear: `count: 12` without `countLabel` would draw nothing.
    panel({ countLabel: 'Students found', count: 12, onClear, clearLabel: 'Reset' });
    expect(screen.getByTestId('filter-count')).toHaveTextContent('12Students found');
    fireEvent.press(screen.getByText('Reset'));
    expect(onClear).toHaveBeenCalled();
  });

  it('shows the calendar for the date section, opened on this month, with later days closed to taps', () => {
    // mid-month, so that the day after the last one allowed is not today (which the calendar never closes)
    holdDate(new Date(2026, 11, 15, 10));
    // Must come after the clock is held: it gives 2026-12-01, which is also the last day allowed.
    // The 2nd is then past the limit and disabled, while the 1st can still be tapped.
    const first = dayjs().startOf('month');
    const handlers = panel({ currentSectionId: 2, dateSectionId: 2, maxDate: first.format('YYYY-MM-DD') });
    expect(screen.queryByRole('checkbox')).toBeNull();
    // the calendar keeps its heading out of the accessibility tree
    expect(screen.getByText(first.format('MMMM YYYY'), { includeHiddenElements: true })).toBeTruthy();
    const second = screen.getByTestId(`range-calendar.day_${first.add(1, 'day').format('YYYY-MM-DD')}`);
    expect(second).toBeDisabled();
    fireEvent.press(screen.getByTestId(`range-calendar.day_${first.format('YYYY-MM-DD')}`));
    // The day is reported both as text and as the timestamp of its start.
    expect(handlers.onDayPress).toHaveBeenCalledWith({
      dateString: first.format('YYYY-MM-DD'),
      timestamp: first.valueOf(),
    });
  });
});

describe('the month grid', () => {
  it('starts the weeks on Sunday and pads the month with empty days', () => {
    const weeks = monthWeeks('2024-02-01');
    // 1 February 2024 is a Thursday, so Sunday to Wednesday are four nulls.
    expect(weeks[0]).toEqual([null, null, null, null, '2024-02-01', '2024-02-02', '2024-02-03']);
    // Four empty days and the 29 of this leap February fill 33 cells; two more nulls complete the
    // fifth week at 35.
    expect(weeks.at(-1)).toEqual([
      '2024-02-25',
      '2024-02-26',
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      null,
      null,
    ]);
  });
});
