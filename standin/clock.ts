// Days and clock times of the institutions. Every "today" and every local date text the app sends is
// read in a named zone: the one the request gives, else the institution's; never the machine's.
import { institutions } from './fixtures';
import { clockNow } from './now';

/** The zone of an institution that names none. */
export const DEFAULT_ZONE = 'Asia/Kolkata';
const MINUTE = 60_000;
export const DAY_MS = 86_400_000;

const formats = new Map<string, Intl.DateTimeFormat>();
function formatOf(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formats.set(zone, format);
  }
  return format;
}

/** Whether a value is a time-zone name the stand-in knows. */
export function isZoneName(value: unknown): value is string {
  if (typeof value !== 'string' || value === '' || value.length > 64) return false;
  try {
    formatOf(value);
    return true;
  } catch {
    return false;
  }
}

/** The zone an institution keeps its days in. */
export function institutionZone(institutionId: number): string {
  const zone = institutions.find((i) => i.InstitutionId === institutionId)?.TimeZone;
  return isZoneName(zone) ? zone : DEFAULT_ZONE;
}

/** The zone a request names, or else the institution's. */
export const zoneFor = (named: unknown, institutionId: number) =>
  isZoneName(named) ? named : institutionZone(institutionId);

export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The wall clock of a zone at an instant. */
export function wallClock(at: number | Date, zone: string): WallClock {
  const parts = formatOf(zone).formatToParts(typeof at === 'number' ? at : at.getTime());
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
    second: part('second'),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The calendar day of an instant in a zone, "YYYY-MM-DD". */
export function dayIn(at: number | Date, zone: string): string {
  const c = wallClock(at, zone);
  return `${c.year}-${two(c.month)}-${two(c.day)}`;
}

/** Today in a zone, "YYYY-MM-DD". */
export const todayIn = (zone: string, now: number | Date = clockNow()) => dayIn(now, zone);

/** A day "YYYY-MM-DD" moved by whole days. */
export function addDays(day: string, days: number): string {
  const at = new Date(`${day}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}

/**
 * The instant at which a zone's wall clock shows the given time, or null when that time does not
 * exist (a day past the month's end, an hour skipped by a clock change).
 */
export function instantIn(
  zone: string,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
): number | null {
  const wanted = Date.UTC(year, month - 1, day, hour, minute);
  const check = new Date(wanted);
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1 || check.getUTCHours() !== hour)
    return null;
  // The zone's offset at the guess, then once more at the corrected guess (clock changes).
  let at = wanted;
  for (let i = 0; i < 2; i++) {
    const c = wallClock(at, zone);
    const shown = Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute);
    at += wanted - shown;
  }
  const c = wallClock(at, zone);
  return Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute) === wanted ? at : null;
}

/** The days of the school week, Monday to Saturday. */
export const SCHOOL_DAYS_A_WEEK = 6;

/** A holiday of the schools, on its own dates: first and last day "YYYY-MM-DD". */
export interface Holiday {
  name: string;
  first: string;
  last: string;
}

/** The Diwali holidays by the year they fall in: the festival moves with the moon, in October or November. */
const DIWALI: Readonly<Record<number, [string, string]>> = {
  2024: ['2024-10-31', '2024-11-02'],
  2025: ['2025-10-20', '2025-10-22'],
  2026: ['2026-11-09', '2026-11-11'],
  2027: ['2027-10-28', '2027-10-30'],
  2028: ['2028-10-16', '2028-10-18'],
  2029: ['2029-11-05', '2029-11-07'],
  2030: ['2030-10-24', '2030-10-26'],
};

/** The holidays of the school year that starts in June of `year`: Diwali, Christmas and Republic Day. */
export function holidaysOfSchoolYear(year: number): Holiday[] {
  const diwali = DIWALI[year];
  return [
    ...(diwali ? [{ name: 'Diwali holidays', first: diwali[0], last: diwali[1] }] : []),
    { name: 'Christmas', first: `${year}-12-25`, last: `${year}-12-25` },
    { name: 'Republic Day', first: `${year + 1}-01-26`, last: `${year + 1}-01-26` },
  ];
}

/** The school year (June to May) that holds a day "YYYY-MM-DD", by the year it starts in. */
export const schoolYearOf = (day: string) => {
  const [year, month] = day.split('-').map(Number) as [number, number];
  return month >= 6 ? year : year - 1;
};

/** The holiday a day "YYYY-MM-DD" falls in, if any. */
export const holidayOn = (day: string): Holiday | undefined =>
  holidaysOfSchoolYear(schoolYearOf(day)).find((h) => h.first <= day && day <= h.last);

/** Whether a day "YYYY-MM-DD" is a school day: in the school week, Monday to Saturday, and no holiday. */
export const isSchoolDay = (day: string) =>
  new Date(`${day}T00:00:00Z`).getUTCDay() !== 0 && holidayOn(day) === undefined;

/** The calendar day of the `count`-th school day after a day "YYYY-MM-DD" (before it, for a negative count). */
export function schoolDayFrom(day: string, count: number): string {
  const step = count < 0 ? -1 : 1;
  let at = day;
  for (let left = Math.abs(count); left > 0;) {
    at = addDays(at, step);
    if (isSchoolDay(at)) left -= 1;
  }
  return at;
}

/** The clock minutes of a school's day within which its events, classes and meetings fall. */
export const SCHOOL_HOURS: readonly [from: number, to: number] = [8 * 60, 18 * 60];

/** Where a day "YYYY-MM-DD" begins in a zone. */
export function dayStartIn(day: string, zone: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return instantIn(zone, y!, m!, d!) ?? Date.parse(`${day}T00:00:00Z`);
}

/** A clock time on the day `offset` days from the zone's day of `now`. */
export function clockTimeIn(
  zone: string,
  now: number | Date,
  offset: number,
  hour: number,
  minute = 0,
): Date {
  const [y, m, d] = addDays(dayIn(now, zone), offset).split('-').map(Number);
  const at = instantIn(zone, y!, m!, d!, hour, minute);
  return new Date(at ?? Date.UTC(y!, m! - 1, d!, hour, minute) - 330 * MINUTE);
}

/** A financial year of the accounts (April to March), named and numbered by the year it starts in. */
export interface FinancialYear {
  FinancialYearId: number;
  FinancialYearName: string;
  StartDate: string;
  EndDate: string;
  IsCurrent: boolean;
}

/** The year in which the financial year holding a day "YYYY-MM-DD" starts. */
export const financialStartYear = (day: string) => {
  const [year, month] = day.split('-').map(Number) as [number, number];
  return month >= 4 ? year : year - 1;
};

/** The financial year that starts in `startYear`; `currentStart` is the start year of the current one. */
export const financialYear = (startYear: number, currentStart: number): FinancialYear => ({
  FinancialYearId: startYear,
  FinancialYearName: `${startYear}-${startYear + 1}`,
  StartDate: `${startYear}-04-01`,
  EndDate: `${startYear + 1}-03-31`,
  IsCurrent: startYear === currentStart,
});

/** The financial year of a zone's day at an instant, and the `before` years ahead of it, newest first. */
export function financialYearsAt(at: number | Date, zone: string, before = 0): FinancialYear[] {
  const current = financialStartYear(dayIn(at, zone));
  return Array.from({ length: before + 1 }, (_, back) => financialYear(current - back, current));
}
