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
import { worksOn } from '../standin/workDays';

/** The schools' zone, in which the stand-in keeps its days. */
export const SCHOOL_ZONE = 'Asia/Kolkata';

/** The phone's zone in the running project. */
export const phoneZone = (): string => test.info().project.use.timezoneId ?? SCHOOL_ZONE;

/** A day from today on the phone, "YYYY-MM-DD". */
export const phoneDay = (offset = 0) => addDays(dayIn(Date.now(), phoneZone()), offset);

/** A day from today at the school, "YYYY-MM-DD". */
export const schoolDay = (offset = 0) => addDays(dayIn(Date.now(), SCHOOL_ZONE), offset);

/** The school's nearest day of the school week from today on: today, or after a Sunday the Monday. */
export const nextSchoolDay = (): string => (isSchoolDay(schoolDay(0)) ? schoolDay(0) : schoolDay(1));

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

/**
 * Skips the running test when the school has no day today, for a road that is only about today (the
 * leave, covers or register of today).
 */
export const skipWithoutSchoolToday = () => test.skip(!isSchoolDay(schoolDay(0)), 'no school on a Sunday');

/**
 * Skips the running test unless the teachers shared by the two schools (Asha Kulkarni, Vikram Desai) are
 * at this school today: Greenfield (101) from Monday to Thursday, Riverside (102) on Friday and Saturday.
 */
export const skipUnlessSharedTeachersAt = (institutionId: 101 | 102) =>
  test.skip(
    !worksOn(institutionId, institutionId === 101 ? 12 : 22, schoolDay(0)),
    institutionId === 101
      ? 'the shared teachers are at Riverside today'
      : 'the shared teachers are at Greenfield today',
  );

/**
 * Vikram Desai's staff membership at the school he is at today, which holds his day's staff meeting:
 * Riverside (5012) on Friday and Saturday, else Greenfield (5011).
 */
export const staffMembershipToday = () => (worksOn(102, 22, schoolDay(0)) ? 5012 : 5011);

/** The instant of a clock time of the school, `offset` days from the school's today. */
export const schoolTime = (offset: number, hour: number, minute = 0) =>
  clockTimeIn(SCHOOL_ZONE, Date.now(), offset, hour, minute).getTime();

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
