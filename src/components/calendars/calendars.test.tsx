/*
 * Renders the week and agenda calendars with the real calendar library and checks them through
 * what a user meets: which day cells exist, whether they are enabled, and what a tap reports. Day
 * cells are found by the test ID that the library builds from the calendar's own `testID` and the
 * date, so the tests here pass `cal`. Dates are fixed, except where the library's own idea of
 * today matters; those tests reckon from the real clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { dayjs } from '../../app/utils/dates';
import { AgendaCalendar, AGENDA_TEXTS, WeekCalendar } from '.';

const DAY = 'YYYY-MM-DD';
/**
 * The query gives null for a day that is not drawn, so the same helper proves both presence and
 * absence. The date must be written as in `DAY`.
 */
const day = (text: string) => screen.queryByTestId(`cal.day_${text}`);
// the calendar keeps its heading and arrows out of the accessibility tree
const hidden = { includeHiddenElements: true };

describe('the week calendar', () => {
  it('shows the chosen day’s week from Sunday, moves by weeks and follows a day chosen from outside', () => {
    const onDayPress = jest.fn();
    const view = render(<WeekCalendar selected="2024-03-06" onDayPress={onDayPress} testID="cal" />);
    // 6 March 2024 is a Wednesday, so its week runs from Sunday the 3rd to Saturday the 9th, and
    // the 10th already belongs to the next one.
    expect(day('2024-03-03')).toBeTruthy();
    expect(day('2024-03-09')).toBeTruthy();
    expect(day('2024-03-10')).toBeNull();
    expect(day('2024-03-06')!.props.accessibilityLabel).toContain('selected');

    fireEvent.press(screen.getByTestId('cal.header.rightArrow', hidden));
    expect(day('2024-03-10')).toBeTruthy();
    expect(day('2024-03-06')).toBeNull();
    fireEvent.press(day('2024-03-12')!);
    expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2024-03-12' }));

    // The arrow had moved the view to the week of 10 March, so the new `selected` must pull it to
    // another week. That week runs from 28 April to 4 May, and the heading still names April.
    view.rerender(<WeekCalendar selected="2024-04-30" onDayPress={onDayPress} testID="cal" />);
    expect(day('2024-04-28')).toBeTruthy();
    expect(screen.getByText('April 2024', hidden)).toBeTruthy();
  });

  // the library closes the days of a week that lie outside the month of its first day
  it.each([
    ['a month', '2027-01-31', ['2027-01-31', '2027-02-06'], '2027-02-04', ['2027-02-07', '2027-02-13']],
    ['a year', '2026-12-29', ['2026-12-27', '2027-01-02'], '2027-01-02', ['2027-01-03', '2027-01-09']],
  ] as const)(
    'in a week across the end of %s every day can be chosen, and the arrows step a week each',
    (_end, selected, [first, last], pick, [nextFirst, nextLast]) => {
      const onDayPress = jest.fn();
      render(<WeekCalendar selected={selected} onDayPress={onDayPress} testID="cal" />);
      const week = (from: string) =>
        Array.from({ length: 7 }, (_d, i) => dayjs(from, DAY).add(i, 'day').format(DAY));
      // Checks the table row itself: the seventh day counted from `first` must be `last`, for
      // example 2027-01-31 plus six days is 2027-02-06.
      expect(week(first).at(-1)).toBe(last);
      for (const shown of week(first)) expect(day(shown)).toBeEnabled();
      fireEvent.press(day(pick)!);
      expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: pick }));

      fireEvent.press(screen.getByTestId('cal.header.rightArrow', hidden));
      // The pick did not change the `selected` prop, as nothing renders again with it, so the
      // arrow steps from the starting week. The old last day must be gone before the new week is
      // checked.
      expect(day(last)).toBeNull();
      for (const shown of week(nextFirst)) expect(day(shown)).toBeEnabled();
      expect(day(nextLast)).toBeTruthy();
      fireEvent.press(screen.getByTestId('cal.header.leftArrow', hidden));
      // One step back returns to the starting week and the second goes beyond it: from 2027-01-31
      // the week checked begins on 2027-01-24.
      fireEvent.press(screen.getByTestId('cal.header.leftArrow', hidden));
      const before = dayjs(first, DAY).subtract(7, 'day').format(DAY);
      for (const shown of week(before)) expect(day(shown)).toBeEnabled();
    },
  );

  it('closes the days beyond the last one to taps', () => {
    const onDayPress = jest.fn();
    render(<WeekCalendar selected="2024-03-06" maxDate="2024-03-07" onDayPress={onDayPress} testID="cal" />);
    // The 8th lies in the week shown, one day past `maxDate`, so it is drawn but disabled rather
    // than left out.
    expect(day('2024-03-08')).toBeDisabled();
    fireEvent.press(day('2024-03-08')!);
    expect(onDayPress).not.toHaveBeenCalled();
  });
});

describe('the agenda calendar', () => {
  it('opens the month with its knob, marks the days given, and a chosen day closes it again', () => {
    const onDayPress = jest.fn();
    const marks = { '2024-03-20': { marked: true } };
    render(<AgendaCalendar selected="2024-03-06" markedDates={marks} onDayPress={onDayPress} testID="cal" />);
    // Folded, the calendar draws just the week of 3 to 9 March, so the 20th appears once the month
    // is open.
    expect(day('2024-03-20')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: AGENDA_TEXTS.openMonth }));
    expect(day('2024-03-20')!.props.accessibilityLabel).toContain('You have entries for this day');
    expect(day('2024-03-06')!.props.accessibilityLabel).toContain('selected');
    fireEvent.press(day('2024-03-20')!);
    // This calendar hands over the bare date string, where `WeekCalendar` hands over an object
    // with `dateString`.
    expect(onDayPress).toHaveBeenCalledWith('2024-03-20');
    expect(screen.getByRole('button', { name: AGENDA_TEXTS.openMonth })).toBeTruthy();
  });

  it('keeps today closed when it lies past the last day, in the week and in the month', () => {
    // the calendar's own "today" follows the real clock, so the bounds are set around it
    const today = dayjs().format(DAY);
    const yesterday = dayjs().subtract(1, 'day').format(DAY);
    const onDayPress = jest.fn();
    render(
      <AgendaCalendar
        selected={yesterday}
        minDate={dayjs().subtract(9, 'day').format(DAY)}
        maxDate={yesterday}
        onDayPress={onDayPress}
        testID="cal"
      />,
    );
    // When yesterday was the last day of its week, today falls in the next one and is not drawn,
    // so the check is skipped.
    if (day(today)) {
      expect(day(today)).toBeDisabled();
      fireEvent.press(day(today)!);
    }
    fireEvent.press(screen.getByRole('button', { name: AGENDA_TEXTS.openMonth }));
    // on the first of a month the month shown is yesterday's
    if (day(today)) {
      expect(day(today)).toBeDisabled();
      fireEvent.press(day(today)!);
    }
    expect(onDayPress).not.toHaveBeenCalled();
    // Yesterday is itself `maxDate`, so the bound is inclusive. The tap also shows that the
    // handler is reached, so the silence before it came from the closed day.
    fireEvent.press(day(yesterday)!);
    expect(onDayPress).toHaveBeenCalledWith(yesterday);
  });

  it('starts on today’s week before a day is chosen', () => {
    render(<AgendaCalendar selected="" onDayPress={jest.fn()} testID="cal" />);
    expect(day(dayjs().format(DAY))).toBeTruthy();
  });
});
