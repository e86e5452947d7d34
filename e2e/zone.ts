// Days and clock times as the phone of the running project shows them, and as the school keeps them.
import { test } from '@playwright/test';

import {
  addDays,
  clockTimeIn,
  dayIn,
  holidaysOfSchoolYear,
  instantIn,
  isSchoolDay,
  schoolDayFrom,
  schoolYearOf,
  type Holiday,
} from '../standin/clock';
import { clockNow } from '../standin/now';
import { weekDayOf } from '../standin/workDays';

/** The schools' zone, in which the stand-in keeps its days. */
export const SCHOOL_ZONE = 'Asia/Kolkata';

/** The phone's zone in the running project. */
export const phoneZone = (): string => test.info().project.use.timezoneId ?? SCHOOL_ZONE;

// Every "today" below is the stand-in's: its clock, held at the test's school clock when it names one.

/** A day from today on the phone, "YYYY-MM-DD". */
export const phoneDay = (offset = 0) => addDays(dayIn(clockNow(), phoneZone()), offset);

/** A day from today at the school, "YYYY-MM-DD". */
export const schoolDay = (offset = 0) => addDays(dayIn(clockNow(), SCHOOL_ZONE), offset);

/** The school's nearest school day from today on: today, or the next one after a Sunday or a holiday. */
export const nextSchoolDay = (): string =>
  isSchoolDay(schoolDay(0)) ? schoolDay(0) : schoolDayFrom(schoolDay(0), 1);

/** Days from the school's today to its `count`-th school day after it (before it, for a negative count). */
export const schoolDaysOn = (count: number) => daysBetween(schoolDay(0), schoolDayFrom(schoolDay(0), count));

/** The school's last holiday before its today. */
export function lastHoliday(): Holiday {
  const today = schoolDay(0);
  const year = schoolYearOf(today);
  return [year - 1, year]
    .flatMap(holidaysOfSchoolYear)
    .filter((holiday) => holiday.last < today)
    .at(-1)!;
}

const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);

/** The instant of a clock time of the school, `offset` days from the school's today. */
export const schoolTime = (offset: number, hour: number, minute = 0) =>
  clockTimeIn(SCHOOL_ZONE, clockNow(), offset, hour, minute).getTime();

/** The phone's day of an instant, "YYYY-MM-DD". */
export const phoneDayOf = (at: number) => dayIn(at, phoneZone());

/** The phone's clock time of an instant, "hh:mm A". */
export function phoneClock(at: number): string {
  const text = new Intl.DateTimeFormat('en-US', {
    timeZone: phoneZone(),
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  }).format(at);
  return text.replace(/\u202f/g, ' ');
}

/** Whole days from one "YYYY-MM-DD" to another. */
export const daysFrom = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);

/** The zone name the phone reports, as a pattern: Chromium may name India by its older name. */
export const zonePattern = () =>
  phoneZone() === SCHOOL_ZONE ? /^Asia\/(Kolkata|Calcutta)$/ : new RegExp(`^${phoneZone()}$`);

/** Noon of a day "YYYY-MM-DD" on the phone's clock, as ISO. */
export function phoneNoon(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(instantIn(phoneZone(), y, m, d, 12)!).toISOString();
}

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/**
 * A school clock for a test: the first `day` from today on that the school keeps (no holiday), at the
 * school's clock time `at` ("HH:MM"). Shared teachers are at Greenfield from Monday to Thursday and at
 * Riverside on Friday and Saturday.
 */
export interface SchoolClock {
  day: Weekday;
  at: `${number}:${number}`;
}

/** The instant of a school clock, counted from the school's day of `from`. */
export function schoolClockInstant({ day, at }: SchoolClock, from: number): number {
  const wanted = WEEKDAYS.indexOf(day) + 1;
  const [hour, minute] = at.split(':').map(Number) as [number, number];
  let found = dayIn(from, SCHOOL_ZONE);
  // a Sunday is no school day: asked for, it is the first Sunday
  while (weekDayOf(found) !== wanted || (wanted !== 7 && !isSchoolDay(found))) found = addDays(found, 1);
  const [y, m, d] = found.split('-').map(Number) as [number, number, number];
  return instantIn(SCHOOL_ZONE, y, m, d, hour, minute)!;
}
