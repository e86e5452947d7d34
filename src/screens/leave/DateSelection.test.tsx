/*
 * Drives the leave date picker through its calendar and its Select button, with a mocked toast,
 * and checks what gets marked, said and handed on. open renders the component with one leave
 * type's balance and overflow flag and returns helpers bound to that render. Tests tap days
 * through the calendar's own callback, then read the marks, the toasts or the navigation call. The
 * toast mock is shared by the whole file, so it is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colorPalette } from '../../app/utils/palette';
import { toastShow } from '../../app/utils/toast';
import { MonthCalendar, type MarkedDates } from '../../components/calendars';
import { DateSelection } from './DateSelection';

jest.mock('../../app/utils/toast', () => ({
  ...jest.requireActual('../../app/utils/toast'),
  toastShow: jest.fn(),
}));
// The toast assertions compare the whole list of calls, so one left over from an earlier test
// would make them fail.
beforeEach(() => (toastShow as jest.Mock).mockClear());

/**
 * The dates carry a time part, which the component has to cut off before it can use them as
 * calendar bounds.
 */
const year = {
  Name: '2026-2027',
  data: { StartDate: '2026-04-01T00:00:00', EndDate: '2027-03-31T00:00:00' },
};

function open(AvailableLeave: number, Overflow: boolean) {
  const navigation = { navigate: jest.fn() };
  render(
    <DateSelection
      navigation={navigation}
      route={{
        params: {
          financialYears: year as never,
          leaveSelect: { Name: 'Casual Leave', data: { AvailableLeave, Overflow } } as never,
        },
      }}
    />,
  );
  // The calendar is looked up again on every call, because its props change with each tap and an
  // element kept from before would show old marks.
  const calendar = () => screen.UNSAFE_getByType(MonthCalendar);
  // Calls the calendar's callback directly instead of pressing a day cell. Every tap carries
  // timestamp 0, so the order of two days cannot come from the tapped timestamp.
  const tap = (dateString: string) => {
    const [y, m, d] = dateString.split('-').map(Number) as [number, number, number];
    act(() => calendar().props.onDayPress({ dateString, year: y, month: m, day: d, timestamp: 0 }));
  };
  const marks = () => calendar().props.markedDates as MarkedDates;
  const select = () => fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
  return { navigation, tap, marks, select };
}

/** The toasts shown, as [kind, text]: kind 2 is the warning. */
const toasts = () => (toastShow as jest.Mock).mock.calls.map(([text, kind]) => [kind, text]);

describe('the leave date selection', () => {
  it('stands on the light grey screen, with the year and the balance under the calendar', () => {
    open(12, false);
    const ground = StyleSheet.flatten(screen.getByTestId('date-selection').props.style).backgroundColor;
    expect(ground).toBe(colorPalette.moreLightgrayColor);
    expect(screen.getByText('2026-2027')).toBeTruthy();
    expect(screen.getByText('12 Days')).toBeTruthy();
  });

  // The second tap has the same day as start and end, which leaves one key in the marks. One day
  // also sets ishalf, so the form can offer a half day.
  it('a second tap on the first day leaves that one day marked as the ending day, and hands back one day', () => {
    const { tap, marks, select, navigation } = open(12, false);
    tap('2026-04-10');
    tap('2026-04-10');
    expect(Object.keys(marks())).toEqual(['2026-04-10']);
    expect(marks()['2026-04-10']).toMatchObject({ endingDay: true });
    expect(marks()['2026-04-10']?.startingDay).toBeFalsy();
    select();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Leave Add',
      expect.objectContaining({ totalDays: 1, ishalf: true, updateView: true, isDateSelection: true }),
    );
  });

  // Each row gives the balance, the overflow flag, the days to tap and the outcome. A string
  // outcome is the expected warning and means no navigation; an object lists the parameters that
  // must reach the form. For example, the 10th to the 12th marks 3 days, which a balance of 2
  // refuses.
  it.each<[string, number, boolean, string[], Record<string, unknown> | string]>([
    [
      'two days within a balance of 2',
      2,
      false,
      ['2026-04-10', '2026-04-11'],
      { totalDays: 2, ishalf: false },
    ],
    [
      'three days beyond a balance of 2',
      2,
      false,
      ['2026-04-10', '2026-04-12'],
      'Please select less than 2 day(s)',
    ],
    ['one day beyond half a day', 0.5, false, ['2026-04-10'], 'Please select less than 0.5 day(s)'],
    ['a range tapped backwards, 7th to 10th', 12, false, ['2026-04-10', '2026-04-07'], { totalDays: 4 }],
    ['any range when overflow is allowed', 0, true, ['2026-04-01', '2026-04-30'], { totalDays: 30 }],
  ])('%s', (_case, available, overflow, days, outcome) => {
    const { tap, select, navigation } = open(available, overflow);
    for (const day of days) tap(day);
    select();
    // The refused cases also check that navigation did not happen, so a warning followed by a
    // hand-over would fail.
    if (typeof outcome === 'string') {
      expect(toasts()).toEqual([[2, outcome]]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else expect(navigation.navigate).toHaveBeenCalledWith('Leave Add', expect.objectContaining(outcome));
  });

  // The refused tap leaves no start day, so the later press on Select returns without a second
  // toast.
  it('with no balance left, a tap marks nothing and tells that all is used', () => {
    const { tap, marks, select, navigation } = open(0, false);
    tap('2026-04-10');
    expect(marks()).toEqual({});
    expect(toasts()).toEqual([[2, 'Already used all Casual Leave']]);
    select();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
