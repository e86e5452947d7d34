import {
  addDays,
  clockTimeIn,
  dayIn,
  dayStartIn,
  holidaysOfSchoolYear,
  institutionZone,
  isSchoolDay,
  schoolDayFrom,
  schoolYearOf,
  todayIn,
} from './clock';
import { seedDirectory } from './directory';
import { atOtherSchool } from './workDays';
import { institutions, type MembershipSeed } from './fixtures';
import type { Store } from './store';
import { isLightAccount, responseTime } from './wire';
import { pdfAddress, plainText, type PdfSheet } from './pdfFiles';
import { listed, seededSchoolFacts } from './schoolFacts';
import { clockDate } from './now';

/**
 * Who an event is for: everyone who holds a membership of the school, its followers and applicants
 * too ('all'); its pupils and staff ('school'); its visitors, the followers and applicants, with the
 * staff who receive them ('visitors'); its staff; its pupils.
 */
export type Audience = 'all' | 'school' | 'visitors' | 'staff' | 'students';

/** One event of an institution as the stand-in keeps it; times in milliseconds. */
export interface EventSeed {
  EventId: number;
  InstitutionId: number;
  audience: Audience;
  Name: string;
  Color: string;
  start: number;
  end: number;
  FullDay: boolean;
  Holiday: boolean;
  Description: string;
  /** Media with addresses under the stand-in's own root ("{root}" is replaced when answering). */
  Medias: Record<string, unknown>[];
  ContactName: string;
  ContactNumber: string;
  TypeValue: string;
  VenueTypeValue: string;
  Venue: string;
  Url: string;
  AvatarUrl: string;
  AttendedParticipants: number;
}

export interface EventsState {
  events: EventSeed[];
}

const DAY_MS = 86_400_000;
export const ROOT = '{root}';

/** A day from today (0 today) at a clock time of a zone. */
export const dayAt = (zone: string, now: Date, offset: number, hour = 0, minute = 0): number =>
  clockTimeIn(zone, now, offset, hour, minute).getTime();

const plain = (text: string) => `<p>${text}</p>`;

interface Template {
  name: string;
  /** Days from today to its first day. */
  offset: number;
  days?: number;
  hours?: [number, number];
  holiday?: boolean;
  audience?: Audience;
  /** The schools that hold it; every school when left out. */
  schools?: number[];
  colour: string;
  rich?: boolean;
  mode?: string;
  venue?: string;
  contact?: boolean;
  type?: string;
}

/** The featured events, each `offset` school days from today (its days all school days). */
const FEATURED: Template[] = [
  { name: 'Annual Day', offset: 3, hours: [10, 13], colour: '#1e88e5', rich: true, contact: true },
  {
    name: 'Science fair',
    offset: -2,
    hours: [9, 12],
    colour: '#43a047',
    mode: 'Offline',
    venue: 'Main hall',
    contact: true,
  },
  {
    name: 'Staff training',
    offset: 1,
    hours: [15, 17],
    audience: 'staff',
    colour: '#8e24aa',
    mode: 'Online',
  },
  {
    name: 'Inter-house quiz',
    offset: 2,
    days: 2,
    colour: '#00897b',
    venue: 'Library',
    type: 'Activity',
    mode: 'Offline',
  }, // the day's own events, on today when it is a school day
  {
    name: 'Sports day practice',
    offset: 0,
    audience: 'school',
    schools: [101],
    colour: '#43a047',
    venue: 'Playground',
    mode: 'Offline',
  },
  {
    name: 'Library hour',
    offset: 0,
    hours: [12, 13],
    audience: 'school',
    schools: [102],
    colour: '#00897b',
    venue: 'Library',
    mode: 'Offline',
  },
  { name: 'Staff meeting', offset: 0, hours: [15, 16], audience: 'staff', colour: '#8e24aa', venue: 'Hall' },
  {
    name: 'Open house',
    offset: 0,
    hours: [10, 13],
    audience: 'visitors',
    colour: '#00897b',
    venue: 'Main hall',
    mode: 'Offline',
  },
];

/** The holidays' colours, by name. */
const HOLIDAY_COLOURS: Record<string, string> = {
  'Diwali holidays': '#e67e00',
  Christmas: '#2e7d32',
  'Republic Day': '#e53935',
};

/** Routine events: one a school day, enough for several pages of each list. */
const UPCOMING_ROUTINE = 45;
const PAST_ROUTINE = 40;

const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);

/** The first school day from `day` on (back, for `step` -1) that begins `days` school days in a row. */
function schoolDaysInARow(day: string, days: number, step: 1 | -1): string {
  const runs = (from: string) =>
    Array.from({ length: days }, (_, i) => addDays(from, i)).every((d) => isSchoolDay(d));
  let at = day;
  while (!runs(at)) at = addDays(at, step);
  return at;
}

/**
 * The templates of an institution's events from its today: the featured ones and the routine club
 * hours and assemblies on school days, and the holidays of the school years around it on their dates.
 */
function templatesFrom(today: string, institutionId: number): Template[] {
  const onSchoolDays = (template: Template): Template => {
    const step = template.offset < 0 ? -1 : 1;
    const first = schoolDaysInARow(schoolDayFrom(today, template.offset), template.days ?? 1, step);
    return { ...template, offset: daysBetween(today, first) };
  };
  const templates = FEATURED.filter(
    (template) => template.schools === undefined || template.schools.includes(institutionId),
  ).map(onSchoolDays);
  const year = schoolYearOf(today);
  for (const holiday of [year - 1, year, year + 1].flatMap(holidaysOfSchoolYear))
    templates.push({
      name: holiday.name,
      offset: daysBetween(today, holiday.first),
      days: daysBetween(holiday.first, holiday.last) + 1,
      holiday: true,
      colour: HOLIDAY_COLOURS[holiday.name] ?? '#e53935',
    });
  for (let n = 1; n <= UPCOMING_ROUTINE; n++)
    templates.push({
      name: `Club hour ${n}`,
      offset: daysBetween(today, schoolDayFrom(today, n)),
      hours: [16, 17],
      colour: '#5e35b1',
    });
  for (let n = 1; n <= PAST_ROUTINE; n++)
    templates.push({
      name: `Morning assembly ${n}`,
      offset: daysBetween(today, schoolDayFrom(today, -n)),
      hours: [8, 9],
      colour: '#6d4c41',
    });
  return templates;
}

function eventOf(institutionId: number, index: number, template: Template, now: Date): EventSeed {
  const days = template.days ?? 1;
  const fullDay = template.hours === undefined;
  const zone = institutionZone(institutionId);
  const start = fullDay
    ? dayAt(zone, now, template.offset)
    : dayAt(zone, now, template.offset, template.hours![0]);
  const end = fullDay
    ? dayAt(zone, now, template.offset + days - 1, 23, 59)
    : dayAt(zone, now, template.offset + days - 1, template.hours![1]);
  const rich = template.rich === true;
  const eventId = institutionId * 1000 + index + 1;
  const school = seededSchoolFacts(institutionId);
  const classes = school?.classes.map((group) => group.Name) ?? [];
  const contact = template.contact ? school?.head : undefined;
  return {
    EventId: eventId,
    InstitutionId: institutionId,
    audience: template.audience ?? 'all',
    Name: template.name,
    Color: template.colour,
    start,
    end,
    FullDay: fullDay,
    Holiday: template.holiday === true,
    Description: rich
      ? '<p>Our <b>Annual Day</b> celebrates the year with music, dance and drama.</p>' +
        '<ul><li>Parents are welcome from 9:30 AM</li><li>Students report to their class teachers</li></ul>' +
        '<script>alert(1)</script><p onclick="steal()">Seats are limited &amp; first come, first served.</p>'
      : template.holiday
        ? ''
        : template.audience === 'staff'
          ? plain(`${template.name} for the staff${school ? ` of ${school.name}` : ''}.`)
          : plain(`${template.name} for ${classes.length > 0 ? listed(classes) : 'all classes'}.`),
    Medias: rich
      ? [
          { mediaId: 1, type: 'image', title: 'Stage rehearsal', image: `${ROOT}samples/picture.png` },
          {
            mediaId: 2,
            type: 'youtube',
            title: "Last year's highlights",
            image: `${ROOT}samples/picture.png`,
            video: 'https://www.youtube.com/watch?v=ysz5S6PUM-U',
          },
          {
            mediaId: 3,
            type: 'pdf',
            title: 'Programme',
            image: `${ROOT}samples/picture.png`,
            document: pdfAddress(ROOT, programmePath(institutionId, eventId)),
          },
          { mediaId: 4, type: 'image', title: 'Costumes', image: `${ROOT}samples/photo.JPG` },
        ]
      : [],
    // the school's own head answers for its events
    ContactName: contact?.Name ?? '',
    ContactNumber: contact?.Mobile ?? '',
    TypeValue: template.type ?? 'Event',
    VenueTypeValue: template.mode ?? (rich ? 'Offline' : ''),
    Venue: template.venue ?? (rich ? 'School auditorium' : ''),
    Url: rich ? `${ROOT}${eventPagePath(institutionId, eventId)}` : '',
    AvatarUrl: rich ? `${ROOT}samples/picture.png` : '',
    // everyone it is for came to an event over at the start
    AttendedParticipants:
      end <= now.getTime() && !template.holiday
        ? concernedCount(institutionId, template.audience ?? 'all')
        : 0,
  };
}

/** The path of an event's programme file. */
/** The address, under the root, of an event's page on the school's web site. */
export const eventPagePath = (institutionId: number, eventId: number) =>
  `web/events/${institutionId}/${eventId}`;

export const programmePath = (institutionId: number, eventId: number) =>
  `events/${institutionId}/${eventId}/programme.pdf`;

/** The programme of an event: its title, when and where it is held, and what happens. */
export function programmeSheet(store: Store, institutionId: number, eventId: number): PdfSheet | null {
  const event = eventsIn(store).events.find(
    (e) => e.EventId === eventId && e.InstitutionId === institutionId,
  );
  if (!event) return null;
  const timeZone = institutionZone(institutionId);
  const day = (at: number) =>
    new Date(at).toLocaleDateString('en-IN', { timeZone, day: 'numeric', month: 'long', year: 'numeric' });
  const time = (at: number) =>
    new Date(at).toLocaleTimeString('en-IN', { timeZone, hour: 'numeric', minute: '2-digit', hour12: true });
  const days =
    day(event.start) === day(event.end) ? day(event.start) : `${day(event.start)} - ${day(event.end)}`;
  const rows: [string, string][] = [['Date', days]];
  if (!event.FullDay) rows.push(['Time', `${time(event.start)} - ${time(event.end)}`]);
  if (event.Venue) rows.push(['Place', event.Venue]);
  if (event.ContactName)
    rows.push(['Contact', [event.ContactName, event.ContactNumber].filter(Boolean).join(', ')]);
  // a script in the description is not part of what the event says
  const description = event.Description.replace(/<script[\s\S]*?<\/script>/gi, '');
  return { title: event.Name, subtitle: 'Programme', rows, paragraphs: plainText(description) };
}

/** Every institution's events, dated around the moment of seeding. */
export function seedEvents(now = clockDate()): EventsState {
  const events: EventSeed[] = [];
  for (const { InstitutionId } of institutions) {
    const templates = templatesFrom(todayIn(institutionZone(InstitutionId), now), InstitutionId);
    templates.forEach((template, index) => events.push(eventOf(InstitutionId, index, template, now)));
  }
  return { events };
}

/** Every institution's events as the stand-in keeps them: seeded once, at its start. */
export const eventsIn = (store: Store): EventsState => store.featureData('events', () => seedEvents());

/** Whether the membership (or a person of that kind at that school) is one the event is for. */
export function seesEvent(
  membership: Pick<MembershipSeed, 'InstitutionId' | 'EntityType'>,
  event: Pick<EventSeed, 'InstitutionId' | 'audience'>,
): boolean {
  if (event.InstitutionId !== membership.InstitutionId) return false;
  const staff = membership.EntityType === 3 || membership.EntityType === 4;
  const pupil = membership.EntityType === 2;
  if (event.audience === 'staff') return staff;
  if (event.audience === 'students') return pupil;
  if (event.audience === 'school') return staff || pupil;
  if (event.audience === 'visitors') return !pupil;
  return true;
}

/**
 * How many people of a school's records an audience holds: the pupils of the current session's
 * classes and the staff on the rolls (followers and applicants are not counted in).
 */
export function concernedCount(institutionId: number, audience: Audience): number {
  const dir = seedDirectory()[institutionId];
  if (!dir) return 0;
  const classes = new Set(
    dir.groups
      .filter((g) => g.ClassName !== '' && g.SessionId === dir.CurrentSessionId)
      .map((g) => g.GroupId),
  );
  const pupils = dir.students.filter((student) => student.GroupIds.some((id) => classes.has(id))).length;
  const staff = dir.members.filter((member) => !member.Archived).length;
  // visitors are not on the rolls: the staff who receive them are counted
  if (audience === 'staff' || audience === 'visitors') return staff;
  if (audience === 'students') return pupils;
  return pupils + staff;
}

const rooted = (value: unknown, root: string): unknown =>
  typeof value === 'string' ? value.split(ROOT).join(root) : value;

/** An event as a day activity (kind 0). */
export function eventActivity(event: EventSeed) {
  return {
    ActionEntityType: 0,
    ActionEntityId: event.EventId,
    Title: event.Name,
    Description: '',
    Color: event.Color,
    Start: responseTime(new Date(event.start)),
    End: responseTime(new Date(event.end)),
    IsFullDay: event.FullDay,
    IsHoliday: event.Holiday,
    Duration: Math.round((event.end - event.start) / 1000),
    Groups: '',
    AttendedPercentage: 0,
    AttendedParticipants: event.AttendedParticipants,
  };
}

/** The event page's record. */
export function eventDetail(event: EventSeed, root: string) {
  return {
    Name: event.Name,
    AvatarUrl: event.AvatarUrl === '' ? null : rooted(event.AvatarUrl, root),
    StartDate: responseTime(new Date(event.start)),
    EndDate: responseTime(new Date(event.end)),
    FullDay: event.FullDay,
    Holiday: event.Holiday,
    Description: event.Description === '' ? null : event.Description,
    Medias: event.Medias.map((media) =>
      Object.fromEntries(Object.entries(media).map(([key, value]) => [key, rooted(value, root)])),
    ),
    ContactName: event.ContactName === '' ? null : event.ContactName,
    ContactNumber: event.ContactNumber === '' ? null : event.ContactNumber,
    TypeValue: event.TypeValue,
    VenueTypeValue: event.VenueTypeValue,
    Venue: event.Venue,
    Url: rooted(event.Url, root),
  };
}

/**
 * The events this membership sees: its institution's, those for its role; a staff event not on a
 * day that one who works at two schools spends at the other.
 */
export function visibleEvents(store: Store, membership: MembershipSeed): EventSeed[] {
  const zone = institutionZone(membership.InstitutionId);
  const staff = membership.EntityType === 3 || membership.EntityType === 4;
  return eventsIn(store).events.filter(
    (event) =>
      seesEvent(membership, event) &&
      !(
        staff &&
        event.audience === 'staff' &&
        atOtherSchool(membership.InstitutionId, membership.EntityId, dayIn(event.start, zone))
      ),
  );
}

/** A service time ("YYYY-MM-DD hh:mm A", UTC) in milliseconds. */
export function parseServiceTime(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!match) return NaN;
  const [, y, mo, d, h, mi, half] = match;
  const hour = (Number(h) % 12) + (half === 'PM' ? 12 : 0);
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), hour, Number(mi));
}

/** A period as the day's timetable rows carry it. */
interface TimeTableRow {
  Slot: string;
  Subject: string;
  IsSubstitution: boolean;
  SubstitutionSubject: string;
  ClassGroup: string;
}

/**
 * The timetable (staff: the periods of that day of the school's timetable) of the last few days, as
 * a day activity.
 */
export function pastDayExtras(
  membership: MembershipSeed,
  day: string,
  now: Date,
  periods: readonly TimeTableRow[] = [],
) {
  if (isLightAccount(membership) || membership.EntityType === 2) return [];
  const zone = institutionZone(membership.InstitutionId);
  const offset = Math.round((Date.parse(day) - Date.parse(todayIn(zone, now))) / DAY_MS);
  if (!(offset < 0 && offset >= -3) || periods.length === 0) return [];
  const dayStart = dayStartIn(day, zone);
  return [
    {
      ActionEntityType: 6,
      ActionEntityId: membership.UserInstitutionId * 100 - offset,
      Title: 'Time Table',
      Color: '#337DE2',
      Start: responseTime(new Date(dayStart + 8 * 3600_000)),
      End: responseTime(new Date(dayStart + 14 * 3600_000)),
      IsFullDay: false,
      TimeTables: [...periods],
    },
  ];
}

export { DAY_MS };
