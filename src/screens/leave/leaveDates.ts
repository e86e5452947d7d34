import type { DateData, MarkedDates } from '../../components/calendars';
import { utils } from '../../app/utils/utils';

export type CalendarDay = DateData;

const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');
const localDay = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;

/** The tapped day with its timestamp at the local midnight of that day. */
export const calendarDay = (day: DateData): CalendarDay => ({
  ...day,
  timestamp: new Date(day.year, day.month - 1, day.day).getTime(),
});

/**
 * One mark per calendar day from A to B, both included; A starts the period and B ends it. A range of
 * one day (A is B) is that day marked as ending only.
 */
export function markRange(a: CalendarDay, b: CalendarDay): MarkedDates {
  const marks: MarkedDates = {};
  for (let at = a.timestamp; at < b.timestamp; at += DAY_MS) {
    const key = localDay(new Date(at));
    marks[key] = { color: utils.themeColor, textColor: utils.whiteColor, startingDay: key === a.dateString };
  }
  marks[b.dateString] = {
    color: utils.themeColor,
    textColor: utils.whiteColor,
    endingDay: true,
  };
  return marks;
}

/** A single tapped day: starting and ending the period. */
export const markOne = (day: CalendarDay): MarkedDates => ({
  [day.dateString]: {
    color: utils.themeColor,
    textColor: utils.whiteColor,
    startingDay: true,
    endingDay: true,
  },
});
