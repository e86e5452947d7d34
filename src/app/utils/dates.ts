import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { colorPalette } from './palette';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);
dayjs.extend(duration);
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

export { dayjs };

export type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;

/** The service's UTC time format. */
export const SERVICE_TIME_FORMAT = 'YYYY-MM-DD hh:mm A';
/** Times entered by users. */
export const USER_TIME_FORMAT = 'ddd, DD MMM YYYY hh:mm A';

/** Takes a date value as it is; text is ISO 8601 or an HTTP date, local time unless it names a zone. */
const readDefault = (value: DateInput) => dayjs(value ?? undefined);
const readUtc = (value: DateInput, format: string) => dayjs.utc(value as string, format);

/** The phone's time-zone name, sent with day requests. */
export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

export const getDateFormetted = (value: DateInput, _inputFormat: string, outputFormat: string): string =>
  readDefault(value).format(outputFormat);

const orEmpty = (value: DateInput, make: () => string): string => (value === '' ? '' : make());

export const getDateString = (value: DateInput) =>
  orEmpty(value, () => readDefault(value).format('DD MMM YYYY'));
export const getFullDateString = getDateString;
export const getFullDateTimeString = (value: DateInput) =>
  orEmpty(value, () => readDefault(value).format(USER_TIME_FORMAT));
export const getDateStringWithYear = (value: DateInput) => readDefault(value).format('DD MMM');
export const getLocalMobileDate = getDateString;

export const getDateFormettedByUser = (value: DateInput, inputFormat: string, outputFormat: string) =>
  orEmpty(value, () => readUtc(value, inputFormat).local().format(outputFormat));

export const getDateFormettedTimeZoneByUser = (
  value: DateInput,
  inputFormat: string,
  outputFormat: string,
  zoneName: string,
) => readUtc(value, inputFormat).tz(zoneName).format(outputFormat);

export const getLocalMobileDateTime = (value: DateInput) =>
  orEmpty(value, () => readUtc(value, SERVICE_TIME_FORMAT).local().format('DD MMM YYYY, hh:mm A'));

/** A UTC clock time ("HH:mm A") on today's UTC date, shown in the phone's zone. */
export function getLocalMobileTime(value: string): string {
  if (value === '') return '';
  const match = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])?/.exec(value);
  if (!match) return '';
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const half = match[3]?.toUpperCase();
  if (half === 'PM' && hour < 12) hour += 12;
  if (half === 'AM' && hour === 12) hour = 0;
  return dayjs.utc().hour(hour).minute(minute).second(0).local().format('hh:mm A');
}

export const gettime24toAMPM = (value: DateInput, inputFormat: string, outputFormat: string) =>
  dayjs(value as string, inputFormat).format(outputFormat);

/** Relative text from now; text without a zone is read as UTC. */
export const getLocalTime = (value: DateInput) =>
  (typeof value === 'string' ? dayjs.utc(value) : readDefault(value)).fromNow();

export const getLocalTimes = (value: DateInput) => readUtc(value, SERVICE_TIME_FORMAT).fromNow();

/**
 * The age of a dated record, one text for it wherever it shows (a list's row, its details, a
 * profile's row): `getLocalTime` of its UTC text, nothing for a missing or unreadable one.
 */
export function getLocalAge(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  // the date library tells an unreadable time as an age all the same
  const at = dayjs.utc(value);
  return at.isValid() ? getLocalTime(value) : '';
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

export function getTimeToSec(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const rest = seconds % 3600;
  const mins = twoDigits(Math.floor(rest / 60));
  const secs = twoDigits(Math.floor(rest % 60));
  return hours > 0 ? `${twoDigits(hours)}:${mins}:${secs}` : `${mins}:${secs}`;
}

export function getTimeToMin(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const mins = twoDigits(Math.floor((seconds % 3600) / 60));
  return hours > 0 ? `${twoDigits(hours)} h ${mins} mins` : `${mins} mins`;
}

export function dateDiffDuration(from: string, to: string): string {
  const span = dayjs.duration(dayjs(to, USER_TIME_FORMAT).diff(dayjs(from, USER_TIME_FORMAT)));
  const days = Math.trunc(span.asDays());
  const hours = span.hours();
  const minutes = span.minutes();
  return days < 1 && days > -1 ? `${hours} h ${minutes} mins` : `${days} d ${hours} h ${minutes} mins`;
}

/** Seconds, with fractions, from the date to now. */
export const dateTimeDiffDuration = (date: DateInput): number =>
  (Date.now() - readDefault(date).valueOf()) / 1000;

/** Seconds from now until a service time; negative when it lies in the past. */
export const dateTimeDiffEndTime = (value: DateInput): number =>
  (readUtc(value, SERVICE_TIME_FORMAT).valueOf() - Date.now()) / 1000;

const DAY_MS = 86400000;

export interface PeriodMark {
  color: string;
  startingDay?: boolean;
  endingDay?: boolean;
}

/** Period marking for a calendar, from start to end (milliseconds). */
export function getPeriodObject(start: number, end: number): Record<string, PeriodMark> {
  const marks: Record<string, PeriodMark> = {};
  for (let t = start, first = true; t < end; t += DAY_MS, first = false) {
    marks[dayjs(t).format('YYYY-MM-DD')] = first
      ? { color: colorPalette.themeColor, startingDay: true }
      : { color: colorPalette.themeColor };
  }
  marks[dayjs(end).format('YYYY-MM-DD')] = { color: colorPalette.themeColor, endingDay: true };
  return marks;
}

export interface HourSection<T> {
  title: string;
  data: T[];
  index: number;
}

/** The items of a day ("DD/MM/YYYY") in 24 hour sections of the phone's zone, by their UTC `Start`. */
export function dataObjectConvertToTimeAry<T extends { Start?: string }>(
  items: readonly T[],
  day: string,
): HourSection<T>[] {
  const dayStart = dayjs(day, 'DD/MM/YYYY').startOf('day');
  const starts = items.map((item) => readUtc(item.Start, SERVICE_TIME_FORMAT).valueOf());
  return Array.from({ length: 24 }, (_, index) => {
    const from = dayStart.add(index, 'hour').valueOf();
    const to = dayStart.add(index + 1, 'hour').valueOf();
    return {
      title: `${twoDigits(index)}:00:00`,
      data: items.filter((_item, i) => (starts[i] ?? NaN) >= from && (starts[i] ?? NaN) < to),
      index,
    };
  });
}
