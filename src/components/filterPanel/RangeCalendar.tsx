import React from 'react';

import { colorPalette } from '../../app/utils/palette';
import { dayjs } from '../../app/utils/dates';
import { MonthCalendar, type DateData, type MarkedDates } from '../calendars';
import { dayOf } from './filterRules';
import type { DayMarks, DayPick } from './types';

export const CALENDAR_TEXTS = Object.freeze({
  previous: 'Previous month',
  next: 'Next month',
  weekDays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const,
});

export interface RangeCalendarProps {
  /** The marked days (a period), or null. */
  marks: DayMarks | null;
  /** A tap on a day that may be chosen, with the day at its local midnight. */
  onDayPress: (day: DayPick) => void;
  /** The last day that may be chosen, "YYYY-MM-DD"; later days are drawn dimmed and ignore taps. */
  maxDate?: string;
  /** The month shown first, "YYYY-MM"; the current month when not given. */
  initialMonth?: string;
}

/** The weeks of a month as rows of seven "YYYY-MM-DD" texts, null outside the month (weeks from Sunday). */
export function monthWeeks(month: string): (string | null)[][] {
  const first = dayjs(month, 'YYYY-MM-DD').startOf('month');
  const days = first.daysInMonth();
  const cells: (string | null)[] = Array.from({ length: first.day() }, () => null);
  for (let d = 0; d < days; d++) cells.push(first.add(d, 'day').format('YYYY-MM-DD'));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** A month calendar with period marking, one month at a time. */
export class RangeCalendar extends React.Component<RangeCalendarProps> {
  private readonly firstMonth = this.props.initialMonth
    ? `${this.props.initialMonth}-01`
    : dayjs().startOf('month').format('YYYY-MM-DD');

  private tap = ({ dateString }: DateData) => {
    const day = dayOf(dateString);
    if (day) this.props.onDayPress(day);
  };

  render() {
    return (
      <MonthCalendar
        current={this.firstMonth}
        markingType="period"
        markedDates={periodMarks(this.props.marks)}
        maxDate={this.props.maxDate}
        onDayPress={this.tap}
        testID="range-calendar"
      />
    );
  }
}

/** The panel's marks in the calendar's period form: white numbers on the period's colour. */
function periodMarks(marks: DayMarks | null): MarkedDates {
  const out: MarkedDates = {};
  for (const [day, mark] of Object.entries(marks ?? {})) {
    out[day] = { ...mark, textColor: colorPalette.whiteColor };
  }
  return out;
}
