import { wholeIdNumber } from '../../app/request/ids';
import {
  getDateFormettedByUser,
  getLocalMobileTime,
  getTimeToMin,
  SERVICE_TIME_FORMAT,
} from '../../app/utils/dates';
import type { ActivityTimeTable, DayGroup, EventActivity, EventDetail, EventMedia } from './eventTypes';

export const ROW_TEXTS = Object.freeze({
  holiday: 'Holiday',
  allDay: 'All Day',
  present: 'Present',
  groupJoin: ' ● ',
});

/** Where a row is drawn: the calendar, the day-grouped past and upcoming lists, or a group's day. */
export type RowVariant = 'calendar' | 'dayGrouped' | 'group';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A service time (UTC "YYYY-MM-DD hh:mm A") in the device's zone, in the given format. */
export const localTime = (utc: unknown, format: string): string =>
  isSet(utc) ? getDateFormettedByUser(utc, SERVICE_TIME_FORMAT, format) : '';

/** The local day ("YYYY-MM-DD") of a service time. */
export const localDay = (utc: unknown): string => localTime(utc, 'YYYY-MM-DD');

const sameLocalDay = (start: unknown, end: unknown) => localDay(start) === localDay(end);

/** The whole part of a number or of a numeric text; 0 for anything else. */
export function wholePart(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

const DAY_FORMATS: Record<
  Exclude<RowVariant, 'group'>,
  { day: string; dayTime: string; timedHoliday: string }
> = {
  calendar: { day: 'DD MMM YYYY', dayTime: 'DD MMM YYYY hh:mm A', timedHoliday: 'Holiday - ' },
  dayGrouped: { day: 'MMM DD, YYYY', dayTime: 'MMM DD, YYYY hh:mm A', timedHoliday: 'Holiday, ' },
};

/** A group's day tells events apart only by whether they last the whole day. */
function groupEventTime(activity: EventActivity): string {
  const holiday = activity.IsHoliday === true;
  if (activity.IsFullDay === true) return holiday ? ROW_TEXTS.holiday : ROW_TEXTS.allDay;
  const prefix = holiday ? 'Holiday - ' : '';
  return `${prefix}${localTime(activity.Start, 'hh:mm A')} - ${localTime(activity.End, 'hh:mm A')}`;
}

function eventTime(activity: EventActivity, variant: RowVariant): string {
  if (variant === 'group') return groupEventTime(activity);
  const f = DAY_FORMATS[variant];
  const holiday = activity.IsHoliday === true;
  const oneDay = sameLocalDay(activity.Start, activity.End);
  if (activity.IsFullDay === true) {
    const word = holiday ? ROW_TEXTS.holiday : ROW_TEXTS.allDay;
    if (oneDay) return word;
    return `${word}, ${localTime(activity.Start, f.day)} - ${localTime(activity.End, f.day)}`;
  }
  const prefix = holiday ? f.timedHoliday : '';
  const format = oneDay ? 'hh:mm A' : f.dayTime;
  return `${prefix}${localTime(activity.Start, format)} - ${localTime(activity.End, format)}`;
}

function presenceTime(activity: EventActivity, variant: RowVariant): string {
  if (activity.Description !== ROW_TEXTS.present) return text(activity.LeaveType);
  const first = getLocalMobileTime(text(activity.FirstPunch));
  const last = getLocalMobileTime(text(activity.LastPunch));
  if (variant !== 'dayGrouped' && text(activity.LastPunch) === '') return first;
  return `${first} - ${last}`;
}

const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The second line of a row: when the activity takes place, in the device's zone. */
export function rowTimeText(activity: EventActivity, variant: RowVariant = 'calendar'): string {
  switch (activity.ActionEntityType) {
    case 0:
      return eventTime(activity, variant);
    case 1:
    case 2:
      return `${localTime(activity.Start, 'hh:mm A')}, ${getTimeToMin(seconds(activity.Duration))}`;
    case 5:
      return presenceTime(activity, variant);
    default:
      return localTime(activity.Start, 'hh:mm A');
  }
}

/** The first line of a row: the presence word for presence, the title otherwise. */
export const rowTitle = (activity: EventActivity): string =>
  activity.ActionEntityType === 5 ? text(activity.Description) : text(activity.Title);

/** The third line of a live class or exam: its description and groups; "" for other kinds. */
export function rowGroupsLine(activity: EventActivity): string {
  if (activity.ActionEntityType !== 1 && activity.ActionEntityType !== 2) return '';
  const groups = text(activity.Groups);
  const description = text(activity.Description);
  return groups === '' ? description : `${description}${ROW_TEXTS.groupJoin}${groups}`;
}

/** The small figure at a row's top right corner, or "" for none. */
export function cornerFigure(activity: EventActivity): string {
  switch (activity.ActionEntityType) {
    case 0: {
      const count = wholePart(activity.AttendedParticipants);
      return count > 0 ? String(count) : '';
    }
    case 1: {
      if (activity.Meeting?.ParticipantStatus !== 0) return '';
      const share = wholePart(activity.AttendedPercentage);
      return share > 0 ? `${share} %` : '';
    }
    case 2: {
      const share = wholePart(activity.AttendedPercentage);
      return share > 0 ? `${share} %` : '';
    }
    default:
      return '';
  }
}

/** The right-hand cell of a timetable entry on a group's day: the group for students, else the teacher. */
export const slotRightCell = (entry: ActivityTimeTable, isStudent: boolean): string => {
  if (isStudent) return text(entry.ClassGroup);
  return entry.IsSubstitution === true ? text(entry.SubstitutionTeacher) : text(entry.Member);
};

/** The subject a timetable entry shows: the substitute's when replaced. */
export const slotSubject = (entry: ActivityTimeTable): string =>
  entry.IsSubstitution === true ? text(entry.SubstitutionSubject) : text(entry.Subject);

/** The marked days of the calendar: each text's part before its first "T", with no change of zone. */
export function markedDays(dates: unknown): Record<string, { marked: true }> {
  const marks: Record<string, { marked: true }> = {};
  if (!Array.isArray(dates)) return marks;
  for (const entry of dates) {
    if (typeof entry !== 'string') continue;
    const day = entry.split('T')[0] ?? '';
    if (day !== '') marks[day] = { marked: true };
  }
  return marks;
}

/**
 * The activities grouped by the local day of their start: days in the order they first come up,
 * activities of a day in list order.
 */
export function groupByDay(list: readonly EventActivity[]): DayGroup[] {
  const groups: DayGroup[] = [];
  const byDay = new Map<string, DayGroup>();
  for (const activity of list) {
    const date = localDay(activity.Start);
    let group = byDay.get(date);
    if (!group) {
      group = { date, events: [] };
      byDay.set(date, group);
      groups.push(group);
    }
    group.events.push(activity);
  }
  return groups;
}

export const isUpcomingEventSort = groupByDay;
export const isPastEventSort = groupByDay;

/** The event page's date line, in the device's zone. */
export function detailDateLine(detail: Pick<EventDetail, 'StartDate' | 'EndDate' | 'FullDay' | 'Holiday'>) {
  const oneDay = sameLocalDay(detail.StartDate, detail.EndDate);
  const holiday = detail.Holiday === true;
  if (detail.FullDay === true) {
    const prefix = holiday ? 'Holiday - ' : 'All Day - ';
    if (oneDay) return prefix + localTime(detail.StartDate, 'ddd, DD MMM YYYY');
    return `${prefix}${localTime(detail.StartDate, 'DD MMM YYYY')} - ${localTime(detail.EndDate, 'DD MMM YYYY')}`;
  }
  const prefix = holiday ? 'Holiday - ' : '';
  if (oneDay) {
    return `${prefix}${localTime(detail.StartDate, 'ddd, DD MMM YYYY hh:mm A')} - ${localTime(detail.EndDate, 'hh:mm A')}`;
  }
  const format = 'DD MMM YYYY hh:mm A';
  return `${prefix}${localTime(detail.StartDate, format)} - ${localTime(detail.EndDate, format)}`;
}

/** The pictures of an event for the gallery, and where the pressed one stands among them. */
export function galleryFor(medias: readonly EventMedia[], pressed: EventMedia) {
  const images = medias.filter((media) => media.type === 'image');
  const index = images.findIndex((media) => media.mediaId === pressed.mediaId);
  return { images, index: Math.max(index, 0) };
}

export const DETAIL_TEXTS = Object.freeze({
  contactName: 'Contact Name',
  contactNumber: 'Contact Number',
  mode: 'Mode',
  venue: 'Venue',
  url: 'URL',
});

export interface FootRow {
  title: string;
  value: string;
  /** The one row that opens something: the web link. */
  isLink: boolean;
}

/** The foot of the event page: the rows that are set, in their fixed order; empty for no foot. */
export function footRows(detail: EventDetail): FootRow[] {
  const rows: FootRow[] = [];
  const add = (title: string, value: unknown, isLink = false) => {
    if (isSet(value)) rows.push({ title, value, isLink });
  };
  add(DETAIL_TEXTS.contactName, detail.ContactName);
  add(DETAIL_TEXTS.contactNumber, detail.ContactNumber);
  if (detail.TypeValue === 'Event') add(DETAIL_TEXTS.mode, detail.VenueTypeValue);
  add(DETAIL_TEXTS.venue, detail.Venue);
  add(DETAIL_TEXTS.url, detail.Url, true);
  return rows;
}

/** Whether the foot's grey band shows: any of the five foot fields is set, "Mode" shown or not. */
export const hasFoot = (detail: EventDetail): boolean =>
  [detail.ContactName, detail.ContactNumber, detail.VenueTypeValue, detail.Venue, detail.Url].some(isSet);

/** A whole, non-negative id, also when it came as digits; null otherwise. */
export const wholeId = wholeIdNumber;
