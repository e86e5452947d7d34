/*
 * Answers what happens on a school's calendar: one day's activities, the days that have any, paged
 * past and upcoming events, a single event, and a public web page for an event. The member routes
 * first refuse a membership that is not active, then check their input, and then gather rows from
 * the store. Moments are compared as milliseconds, while days are "YYYY-MM-DD" strings that mean
 * something only together with a zone: the asker's for one day's activities, the institution's for
 * the list of dates.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { addDays, dayIn, institutionZone, todayIn } from '../clock';
import type { StandinContext } from '../context';
import { dailyActivities, periodsOfDay } from '../dashboard';
import { presenceOn } from '../dayPlan';
import { institutionDirectory } from '../directory';
import { homeExams } from '../homeData';
import { meetingDayRow, meetingsSeenBy, viewerOf } from '../liveClassData';
import {
  eventActivity,
  eventDetail,
  eventsIn,
  parseServiceTime,
  pastDayExtras,
  visibleEvents,
} from '../eventsData';
import type { MembershipSeed } from '../fixtures';
import { isActive, type Store } from '../store';
import { cacheable, isLightAccount, ok, ownRoot, refused } from '../wire';
import { clockNow, clockDate } from '../now';
import { escapeHtml, sendHtml } from '../webPages';

// The timezone plugin builds on utc, and daySpan and the event page need both, so they are
// registered before any route can run.
dayjs.extend(utc);
dayjs.extend(timezone);

export const MOST_PER_PAGE = 50;
const NOT_ACTIVE = 'Please accept the invitation of this institution first.';

/**
 * What the day view needs of a row from any source: a Start that parseServiceTime can read and,
 * where present, IsFullDay for sorting.
 */
type Row = Record<string, unknown> & { Start: string; IsFullDay?: unknown };

/** The rows a school day "YYYY-MM-DD" adds for the membership: its presence and its past timetable. */
function schoolDayRows(store: Store, membership: MembershipSeed, day: string, now: Date): Row[] {
  // Light accounts get no school-day rows, and the same holds for meetings below.
  if (isLightAccount(membership)) return [];
  const dir = institutionDirectory(store, membership.InstitutionId);
  const person = { type: membership.EntityType, id: membership.EntityId };
  return [
    ...(presenceOn(store, dir, person, day, now) as Row[]),
    ...pastDayExtras(membership, day, now, periodsOfDay(store, membership, day)),
  ];
}

/** Every meeting the membership sees, as rows of a calendar day. */
function meetingRows(store: Store, membership: MembershipSeed, now: Date) {
  if (isLightAccount(membership)) return [];
  // The viewer is worked out once and serves both to choose the meetings and to shape each row.
  const viewer = viewerOf(store, membership);
  return meetingsSeenBy(store, viewer).map((m) => meetingDayRow(viewer, m, now.getTime()));
}

/** A zone name the stand-in knows; anything else is refused rather than guessed. */
function knownZone(value: unknown): string | null {
  // The length limit keeps overlong input away from Intl.
  if (typeof value !== 'string' || value === '' || value.length > 64) return null;
  try {
    // The constructor throws a RangeError for a zone it does not know, so building the formatter
    // is itself the test and its result is not needed.
    new Intl.DateTimeFormat('en', { timeZone: value });
    return value;
  } catch {
    return null;
  }
}

/** The span [start, end) of a "DD/MM/YYYY" day in a zone, with the day, or null for a day that does not exist. */
function daySpan(value: unknown, zone: string): { day: string; start: number; end: number } | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!match) return null;
  const [, d, m, y] = match;
  // Date.UTC rolls impossible days over: 31/02/2024 becomes 2 March, whose day 2 is not 31, so
  // null is returned. Month 13 is caught by the month comparison in the same way.
  const check = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  if (check.getUTCDate() !== Number(d) || check.getUTCMonth() !== Number(m) - 1) return null;
  // Midnight is taken in the given zone, not the server's. For 05/03/2024 in Asia/Kolkata the span
  // starts at 18:30 UTC on 4 March.
  const start = dayjs.tz(`${y}-${m}-${d} 00:00`, 'YYYY-MM-DD HH:mm', zone);
  return { day: `${y}-${m}-${d}`, start: start.valueOf(), end: start.add(1, 'day').valueOf() };
}

/**
 * Gives NaN for anything but an integer number, including digits sent as a string. Every
 * comparison with NaN is false, which the page check relies on.
 */
const wholeNumber = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : NaN);

function pageOfBody(request: FastifyRequest): { pageNo: number; pageSize: number } | null {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const pageNo = wholeNumber(body.PageNo);
  const pageSize = wholeNumber(body.PageSize);
  // Written as negated ranges so that NaN fails too; a test such as pageNo < 1 would let it
  // through. Out-of-range values are refused, not adjusted.
  if (!(pageNo >= 1) || !(pageSize >= 1 && pageSize <= MOST_PER_PAGE)) return null;
  return { pageNo, pageSize };
}

/** Events: the day's activities, the days that have some, past and upcoming events, one event. */
export function eventRoutes(app: FastifyInstance, { store }: StandinContext): void {
  // an event's page on the school's web site, which its record links to: what, when and where
  app.get('/web/events/:institutionId/:eventId', async (request, reply) => {
    const { institutionId, eventId } = request.params as { institutionId: string; eventId: string };
    // Ids are compared as text, so a path such as 007 does not find event 7 and needs no number
    // check of its own.
    const event = eventsIn(store).events.find(
      (one) => String(one.InstitutionId) === institutionId && String(one.EventId) === eventId,
    );
    if (!event) return reply.code(404).type('text/html; charset=utf-8').send('<h1>No such page</h1>');
    const zone = institutionZone(event.InstitutionId);
    const when = (at: number, form: string) => dayjs(at).tz(zone).format(form);
    // A full-day event shows its date only. Others read like "Tuesday, 5 March 2024, 10:00 AM -
    // 11:30 AM", in the institution's zone, with the date given for the start alone.
    const time = event.FullDay
      ? when(event.start, 'dddd, D MMMM YYYY')
      : `${when(event.start, 'dddd, D MMMM YYYY, h:mm A')} - ${when(event.end, 'h:mm A')}`;
    const title = escapeHtml(event.Name);
    return sendHtml(
      reply,
      `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>` +
        `<h1>${title}</h1><p>${escapeHtml(time)}</p>` +
        (event.Venue ? `<p>${escapeHtml(event.Venue)}</p>` : '') +
        '</body></html>',
    );
  });

  app.post('/v11/userinstitutions/:id/activities', async (request, reply) => {
    const membership = request.membership!;
    if (!isActive(membership)) return refused(NOT_ACTIVE);
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The zone is settled before the date, because a day has no start or end without one.
    const zone = knownZone(body.TimeZone);
    if (!zone) return refused('TimeZone must be a time-zone name.');
    const span = daySpan(body.Date, zone);
    if (!span) return refused('Date must be a day as DD/MM/YYYY.');
    const now = clockDate();
    // Today's reminders and exams are the home screen's own, the live classes those of the meetings
    // table: those that start on the asked day of the asker's zone.
    const starts = (activity: { Start: string }) => {
      const start = parseServiceTime(activity.Start);
      // The end is excluded, so something that starts exactly at midnight belongs to the new day
      // only.
      return start >= span.start && start < span.end;
    };
    const others = [
      ...dailyActivities(membership, now, store),
      ...homeExams(store, membership),
      ...meetingRows(store, membership, now),
    ].filter(starts);
    // Events are chosen by overlap and not by their start, so one that lasts three days appears on
    // each of them.
    const events = visibleEvents(store, membership)
      .filter((event) => event.start < span.end && event.end >= span.start)
      .map(eventActivity);
    // the school days the asked day overlaps, of which the activities that start in it
    const schoolZone = institutionZone(membership.InstitutionId);
    // The asked day may cover two school days. For 5 March in UTC and a school in Asia/Kolkata,
    // the span runs from 05:30 on 5 March to just before 05:30 on 6 March. Subtracting 1 keeps the
    // excluded end from adding a further day, and the Set leaves one entry when both fall on the
    // same day.
    const schoolDays = new Set([dayIn(span.start, schoolZone), dayIn(span.end - 1, schoolZone)]);
    const extras = [...schoolDays]
      .flatMap((day) => schoolDayRows(store, membership, day, now))
      .filter((extra) => {
        const start = parseServiceTime(extra.Start);
        return start >= span.start && start < span.end;
      });
    // The -1 puts full-day entries ahead of timed ones. Entries with equal times keep the order
    // extras, events, others, as the sort is stable.
    const startOf = (activity: { IsFullDay?: unknown; Start: string }) =>
      activity.IsFullDay === true ? -1 : parseServiceTime(activity.Start);
    const all = [...extras, ...events, ...others].sort((a, b) => startOf(a) - startOf(b));
    cacheable(reply);
    return ok(all);
  });

  app.get('/v11/userinstitutions/:id/activities/dates', async (request, reply) => {
    const membership = request.membership!;
    if (!isActive(membership)) return refused(NOT_ACTIVE);
    const now = clockDate();
    // The days of the institution's zone: the request names no other.
    const zone = institutionZone(membership.InstitutionId);
    const today = todayIn(zone, now);
    const days = new Set<string>();
    // Reminders and exams mark today alone, whatever their own start times are.
    if (dailyActivities(membership, now, store).length + homeExams(store, membership).length > 0)
      days.add(today);
    for (const meeting of meetingRows(store, membership, now))
      days.add(dayIn(parseServiceTime(meeting.Start), zone));
    for (const event of visibleEvents(store, membership)) {
      const last = dayIn(event.end, zone);
      // Adds each day the event touches: from 30 March to 2 April that is four days. The
      // comparison works on strings because "YYYY-MM-DD" sorts in date order.
      for (let day = dayIn(event.start, zone); day <= last; day = addDays(day, 1)) days.add(day);
    }
    // Presence and past timetable are looked up for the three days before today, so older school
    // days are marked only if a meeting or an event falls on them.
    for (let offset = -3; offset < 0; offset++) {
      const day = addDays(today, offset);
      if (schoolDayRows(store, membership, day, now).length > 0) days.add(day);
    }
    cacheable(reply);
    // The Set gathers days source by source, so they are sorted here. The times carry no zone, as
    // they stand for days of the institution.
    return ok([...days].sort().map((day) => `${day}T00:00:00`));
  });

  // Builds the handler for either list, so both share the same checks and paging.
  const listRoute = (upcoming: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const membership = request.membership!;
    if (!isActive(membership)) return refused(NOT_ACTIVE);
    const page = pageOfBody(request);
    if (!page)
      return refused(`PageNo and PageSize must be whole numbers, PageSize at most ${MOST_PER_PAGE}.`);
    const now = clockNow();
    // An event still running counts as upcoming until its end has passed, so at any moment it is
    // in exactly one of the two lists. Upcoming ones come soonest first, past ones latest first.
    const events = visibleEvents(store, membership)
      .filter((event) => (upcoming ? event.end >= now : event.end < now))
      .sort((a, b) => (upcoming ? a.start - b.start : b.start - a.start));
    // Page 2 of size 20 starts at index 20. A page past the last event returns empty Items.
    const from = (page.pageNo - 1) * page.pageSize;
    cacheable(reply);
    return ok({
      Items: events.slice(from, from + page.pageSize).map((event) => eventActivity(event)),
      PageNo: page.pageNo,
    });
  };
  app.post('/v11/userinstitutions/:id/activities/upcoming', listRoute(true));
  app.post('/v11/userinstitutions/:id/activities/past', listRoute(false));

  app.get('/v11/userinstitutions/:id/events/:eventId', async (request, reply) => {
    const membership = request.membership!;
    if (!isActive(membership)) return refused(NOT_ACTIVE);
    const { eventId } = request.params as { eventId: string };
    // Twelve digits stay well within the integers a number holds exactly, so the conversion below
    // cannot round one id to another.
    if (!/^\d{1,12}$/.test(eventId)) return refused('The event is not valid.');
    // Another institution's event, or one for another role, is not found: nothing tells it exists.
    const event = visibleEvents(store, membership).find((one) => one.EventId === Number(eventId));
    if (!event) return refused('This event is no longer available.');
    cacheable(reply);
    return ok(eventDetail(event, ownRoot(request)));
  });
}
