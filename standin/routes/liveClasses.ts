/*
 * Registers the HTTP routes that search, plan, start, change and delete an institution's meetings
 * and that share or show their recordings. Institution routes go through `route`, which turns the
 * request's membership into a viewer or refuses it; those for a single meeting then fetch it with
 * `findMeeting`. Create and update share `fromBody`, and the two advanced searches share
 * `searched`. Handlers write directly to the meetings and the list they are handed, so these must
 * be the stored ones. Moments are epoch milliseconds, turned into calendar days only in a chosen
 * zone.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { institutionZone, wallClock } from '../clock';
import type { StandinContext } from '../context';
import { ADMIN, MEMBER, STUDENT, findGroup, findMember, findStudent } from '../directory';
import { feedbackRow, seedFeedback, seesFeedback, type FeedbackState } from '../feedbackData';
import { formSubjectOf, formSubjects } from '../subjects';
import {
  canEdit,
  endMs,
  groupsOf,
  invitedOfGroup,
  invitedMembers,
  invitedStudents,
  isStaff,
  liveClassesIn,
  mayHost,
  meetingsOf as meetingsIn,
  sees,
  seesParticipants,
  streamNumber,
  studentsOutsideGroups,
  summary,
  viewerOf as liveViewer,
  type StoredMeeting,
  type Viewer,
} from '../liveClassData';
import { isActive, randomToken, type Store } from '../store';
import { UNAUTHORIZED, ok, ownRoot, refused, responseTime } from '../wire';
import { avatarOf } from '../peopleData';
import { clockNow } from '../now';

/**
 * Some of these texts also serve as error values: `viewerOf` and `fromBody` return one in place of
 * a result, and their callers tell the cases apart with `typeof ... === 'string'`.
 */
export const LIVE_TEXTS = Object.freeze({
  notActive: 'Please accept the invitation of this institution first.',
  notMember: 'Live classes are for the students and staff of this institution.',
  badBody: 'The request is not valid.',
  badDay: 'Please choose a valid date.',
  badZone: 'Please choose a valid time zone.',
  noMeeting: 'This meeting does not exist.',
  noRecording: 'This recording does not exist.',
  notHost: 'You are not allowed to start this meeting.',
  notEditor: 'You are not allowed to change this meeting.',
  notStaff: 'Only administrators and members of staff can plan meetings.',
  noTopic: 'Please enter the topic.',
  noOne: 'Please invite a group, a student or a member.',
  badTime: 'Please choose a valid start and end time.',
  notShared: 'This recording is not shared with the participants.',
});

// The meeting service's app credentials as the service stores them: each with its two markers.
const APP_KEY = 'standin' + 'qV7k' + 'Meeting' + 'Zr2m' + 'Key';
const APP_SECRET = 'standin' + 'Lp4x' + 'Meeting' + 'hN9c' + 'Secret';

const MINUTE = 60_000;

/** The wall-clock parts of a moment in a zone. */
const dayIn = (ms: number, zone: string) => {
  // The padding matters because the result is compared as text with the DD/MM/YYYY form `validDay`
  // accepts: 5 March 2024 must read 05/03/2024, not 5/3/2024.
  const p = wallClock(ms, zone);
  return `${String(p.day).padStart(2, '0')}/${String(p.month).padStart(2, '0')}/${p.year}`;
};

function validZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone.trim() === '') return false;
  try {
    // Intl throws a RangeError for a zone it does not know, so building the formatter is the whole
    // test and its result is dropped.
    new Intl.DateTimeFormat('en-GB', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

function validDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!m) return false;
  // Date.UTC rolls impossible days over instead of failing, so the parts are compared afterwards:
  // 31/02/2024 becomes 2 March, and 2 is not 31.
  const at = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
  return at.getUTCDate() === Number(m[1]) && at.getUTCMonth() === Number(m[2]) - 1;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "ddd, DD MMM YYYY hh:mm A" read as a wall-clock time in the zone, as milliseconds. */
export function wallClockMs(text: unknown, zone: string): number | null {
  if (typeof text !== 'string') return null;
  // The weekday is optional and is not checked against the date. Case is ignored, so "5 mar 2024
  // 9:30 am" is read too.
  const m = /^(?:[A-Za-z]{3}, )?(\d{1,2}) ([A-Za-z]{3}) (\d{4}) (\d{1,2}):(\d{2}) ([AP]M)$/i.exec(
    text.trim(),
  );
  if (!m) return null;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === m[2]!.toLowerCase());
  const hour12 = Number(m[4]);
  // An unknown month name leaves `findIndex` at -1, which is refused here together with hours
  // outside 1 to 12 and minutes above 59.
  if (month < 0 || hour12 < 1 || hour12 > 12 || Number(m[5]) > 59) return null;
  // The remainder turns 12 into 0 before PM adds its 12 hours: 12 AM gives 0, 12 PM gives 12 and 3
  // PM gives 15.
  const hour = (hour12 % 12) + (m[6]!.toUpperCase() === 'PM' ? 12 : 0);
  // Treats the written time as if it were UTC; the zone's offset is taken off below.
  const guess = Date.UTC(Number(m[3]), month, Number(m[1]), hour, Number(m[5]));
  // The zone's offset at that moment, found from what the guess reads there.
  const seen = wallClock(guess, zone);
  // For 10:00 AM in Asia/Kolkata the guess is 10:00 UTC, which reads 15:30 there. The offset is
  // therefore 5 h 30 min, and the result is 04:30 UTC.
  const offset = Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute) - guess;
  return guess - offset;
}

/**
 * Builds one person's row for a meeting. An id the directory does not find still gives a row, with
 * an empty name and avatar, so the totals in `block` still count that invitee.
 */
function participant(viewer: Viewer, m: StoredMeeting, type: number, id: number, root: string) {
  const person = type === STUDENT ? findStudent(viewer.dir, id) : findMember(viewer.dir, id);
  // The type is part of the key because a student and a member could have the same number. The
  // recording view route writes its entries under the same form of key.
  const seen = m.presence[`${type}:${id}`];
  const over = endMs(m) <= clockNow();
  // Without a presence entry the status is 3 once the meeting has ended and 0 before. Someone
  // looked up as MEMBER is reported with the directory's own type, and a zero time becomes an
  // empty text.
  return {
    Name: person?.Name ?? '',
    AvatarUrl: person ? avatarOf(root, person) : '',
    EntityId: id,
    EntityType: type === MEMBER && person && 'EntityType' in person ? person.EntityType : type,
    JoinTime: seen?.joinedAt ? responseTime(new Date(seen.joinedAt)) : '',
    RecordingViewTime: seen?.viewedAt ? responseTime(new Date(seen.viewedAt)) : '',
    Status: seen?.status ?? (over ? 3 : 0),
  };
}

/**
 * Attendance is counted from the JoinTime text, so `participant` has to leave it empty for those
 * who have not joined. An empty list gives two zeros.
 */
function block(people: ReturnType<typeof participant>[]) {
  return {
    AttendedParticipants: people.filter((p) => p.JoinTime !== '').length,
    TotalParticipants: people.length,
    Participants: people,
  };
}

/**
 * Builds the full answer for one meeting. The caller must already have checked that the viewer may
 * see it; this function only decides which parts of it are shown.
 */
function details(viewer: Viewer, m: StoredMeeting, root: string, feedbacks: unknown[] = []) {
  const showAll = seesParticipants(viewer, m);
  const editor = canEdit(viewer, m);
  const groups = groupsOf(viewer, m).map((g) => ({
    Name: g.Name,
    ...block(
      invitedOfGroup(viewer, m, g.GroupId).map((s) => participant(viewer, m, STUDENT, s.EntityId, root)),
    ),
  }));
  // Students invited singly, outside the invited groups, are gathered in an extra group named
  // "Students", which is added only when there are some.
  const single = studentsOutsideGroups(viewer, m).map((id) => participant(viewer, m, STUDENT, id, root));
  if (single.length > 0) groups.push({ Name: 'Students', ...block(single) });
  // Viewers who cannot edit get just the shared recordings. Start and end count from the meeting's
  // start: an offset of 60 s and a duration of 600 s run from minute 1 to minute 11.
  const recordings = m.recordings
    .filter((r) => editor || r.Share)
    .map((r) => ({
      ZoomMeetingRecordingId: r.Id,
      PlayUrl: `${root}web/recordings/${m.ZoomMeetingId}/${r.Id}`,
      DownloadUrl: `${root}samples/clip.mp4`,
      Duration: r.Duration,
      FileSize: r.FileSize,
      FileType: 'MP4',
      RecordingType: 'shared_screen_with_speaker_view',
      Start: responseTime(new Date(m.StartMs + r.OffsetSec * 1000)),
      End: responseTime(new Date(m.StartMs + (r.OffsetSec + r.Duration) * 1000)),
      Share: r.Share,
    }));
  // The summary is spread first, so a field named below wins over one of the same name. When
  // participants are hidden, Members and Groups are empty, but the host's row and the viewer's own
  // row remain.
  return {
    ...summary(viewer, m),
    CreateBy: m.CreatedBy,
    CreateOn: responseTime(new Date(m.CreatedMs)),
    Host: participant(viewer, m, MEMBER, m.HostId, root),
    Members: block(
      showAll ? invitedMembers(viewer, m).map((id) => participant(viewer, m, MEMBER, id, root)) : [],
    ),
    Enquiries: block([]),
    Groups: showAll ? groups : [],
    Participant: participant(viewer, m, viewer.type, viewer.id, root),
    Feedbacks: feedbacks,
    Recordings: recordings,
    RecordingCount: m.recordings.length,
    SharedRecordingCount: m.recordings.filter((r) => r.Share).length,
  };
}

type Body = Record<string, unknown>;
/**
 * Reads a list of `{ EntityId }` objects into numbers. Null means a malformed list and an empty
 * array means nothing was chosen, so callers must keep the two apart. One bad entry rejects the
 * whole list.
 */
const entries = (value: unknown): number[] | null => {
  if (!Array.isArray(value)) return null;
  const ids: number[] = [];
  for (const entry of value) {
    const id = (entry as Body | null)?.EntityId;
    // Ids may come as digits in a text: "42" and 42 both give 42, while "4a", 1.5 and -1 are
    // rejected by the next check.
    const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) return null;
    ids.push(n);
  }
  return ids;
};

/**
 * The feedback given on a parent-teacher meeting: what its host or its students wrote about its
 * students since it began, as far as the viewer may read it, newest first.
 */
function meetingFeedback(store: Store, viewer: Viewer, m: StoredMeeting, root: string) {
  if (m.MeetingType !== 1) return [];
  // The set serves both tests below: the feedback must be about an invited student, and a student
  // author must be invited as well.
  const students = new Set(invitedStudents(viewer, m));
  const { feedbacks } = store.featureData<FeedbackState>('feedback', () => seedFeedback(store.seededAt));
  return feedbacks
    .filter(
      (f) =>
        f.InstitutionId === viewer.membership.InstitutionId &&
        students.has(f.EntityId) &&
        ((f.ReportedById === m.HostId && f.ReportedByType === m.HostType) ||
          (f.ReportedByType === STUDENT && students.has(f.ReportedById))) &&
        Date.parse(f.CreateDate) >= m.StartMs &&
        seesFeedback({ EntityId: viewer.id, EntityType: viewer.type }, f),
    )
    .sort((a, b) => Date.parse(b.CreateDate) - Date.parse(a.CreateDate))
    .map((f) => feedbackRow(viewer.dir, f, root));
}

/** The zones a meeting may be planned in, with their offsets from UTC. */
export const TIME_ZONES = [
  'Asia/Kolkata',
  'Asia/Dubai',
  'Asia/Singapore',
  'Europe/London',
  'Europe/Berlin',
  'America/New_York',
  'America/Los_Angeles',
  'Australia/Sydney',
  'UTC',
];

/**
 * The default moment is evaluated on each call, so the offset follows daylight saving:
 * Europe/London gives GMT+00:00 in winter and GMT+01:00 in summer.
 */
function offsetOf(zone: string, at = clockNow()): string {
  const name =
    new Intl.DateTimeFormat('en-GB', { timeZone: zone, timeZoneName: 'longOffset' })
      .formatToParts(at)
      .find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  // Intl writes a zero offset as plain "GMT"; this brings it to the same shape as "GMT+05:30".
  return name === 'GMT' ? 'GMT+00:00' : name;
}

export function liveClassRoutes(app: FastifyInstance, { store }: StandinContext): void {
  const data = () => liveClassesIn(store);

  // Gives the viewer, or the refusal text when the membership is not active or is of another type.
  // It relies on the request already carrying a membership, since none is looked up here.
  const viewerOf = (request: FastifyRequest): Viewer | string => {
    const membership = request.membership!;
    if (!isActive(membership)) return LIVE_TEXTS.notActive;
    if (![STUDENT, MEMBER, ADMIN].includes(membership.EntityType)) return LIVE_TEXTS.notMember;
    return liveViewer(store, membership);
  };
  const meetingsOf = (viewer: Viewer) => meetingsIn(store, viewer.membership.InstitutionId);
  // The digits are tested before Number, which would also accept texts such as "1e3". A meeting
  // the viewer may not see gives undefined just like an absent one, so both get the same refusal.
  const findMeeting = (viewer: Viewer, id: string) =>
    /^\d{1,9}$/.test(id)
      ? meetingsOf(viewer).find((m) => m.ZoomMeetingId === Number(id) && sees(viewer, m))
      : undefined;

  type Handler = (viewer: Viewer, request: FastifyRequest, reply: FastifyReply) => unknown;
  // Wraps a handler so that it runs only with a valid viewer. A new institution route registered
  // without this wrapper would skip the membership checks in `viewerOf`.
  const route = (handle: Handler) => async (request: FastifyRequest, reply: FastifyReply) => {
    const viewer = viewerOf(request);
    if (typeof viewer === 'string') return refused(viewer);
    return handle(viewer, request, reply);
  };
  // Arrays are objects to `typeof` as well, hence the separate test; handlers can then read named
  // fields from whatever is not null.
  const body = (request: FastifyRequest): Body | null =>
    typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
      ? (request.body as Body)
      : null;
  const param = (request: FastifyRequest, name: string) =>
    String((request.params as Record<string, string>)[name]);

  // Every subject the institution teaches, for the meetings filter.
  app.get(
    '/v11/userinstitutions/:id/subjects/1',
    route((viewer) => ok(formSubjects(viewer.dir.InstitutionId))),
  );

  // The zone list lives outside the versioned root, and asks for a signed-in user all the same.
  app.get('/v8/timezone', async (request, reply) => {
    // The path names no institution, so there is no viewer to build through `route`, and the
    // session is looked up directly.
    if (!store.sessionFor(request.headers.authorization)) return reply.code(401).send(UNAUTHORIZED);
    return ok(TIME_ZONES.map((Id) => ({ Id, Name: Id, OffSet: offsetOf(Id) })));
  });

  app.post(
    '/v11/userinstitutions/:id/meetings/filter',
    route((viewer, request) => {
      const b = body(request);
      if (!b) return refused(LIVE_TEXTS.badBody);
      if (!validZone(b.TimeZone)) return refused(LIVE_TEXTS.badZone);
      if (!validDay(b.Date)) return refused(LIVE_TEXTS.badDay);
      // Held in a constant because TypeScript does not carry the narrowing of `b.TimeZone` into
      // the callbacks below.
      const zone = b.TimeZone;
      // `validDay` trims before it tests, so the text must be trimmed here too, or a padded date
      // would pass the check and match no meeting.
      const day = (b.Date as string).trim();
      // The day is that of the requested zone: a meeting at 20:00 UTC on 4 March is listed under 5
      // March for Asia/Kolkata, where it starts at 01:30. Filtering makes a new array, so the sort
      // leaves the stored order alone.
      const items = meetingsOf(viewer)
        .filter((m) => sees(viewer, m) && dayIn(m.StartMs, zone) === day)
        .sort((a, b2) => a.StartMs - b2.StartMs)
        .map((m) => summary(viewer, m));
      return ok({
        Items: items,
        Description: description(viewer),
      });
    }),
  );

  // Shared by the day filter and the paged search. The fee flag can be true only for a student.
  const description = (viewer: Viewer) => ({
    IsCanAdd: isStaff(viewer),
    AppKey: APP_KEY,
    AppSecret: APP_SECRET,
    IsFeeDue: viewer.type === STUDENT && viewer.membership.IsStudentFeeDue === true,
    IsStreamDisabled: false,
  });

  /** The meetings an advanced search body asks for, upcoming first, then the latest past ones; null for a bad body. */
  const searched = (viewer: Viewer, b: Body | null) => {
    if (!b) return null;
    // Unlike the day filter, a missing or unknown zone is not refused here but replaced by the
    // institution's own.
    const zone = validZone(b.TimeZone) ? b.TimeZone : institutionZone(viewer.membership.InstitutionId);
    // A missing list becomes an empty one, which means no restriction; only a malformed list makes
    // the search fail.
    const groups = entries(b.Groups ?? []);
    const members = entries(b.Members ?? []);
    if (!groups || !members) return null;
    const subjects =
      typeof b.SubjectIds === 'string' && b.SubjectIds.trim() !== ''
        ? b.SubjectIds.split(',').map((part) => Number(part.trim()))
        : [];
    // A part that is no number turns into NaN and rejects the search: "3, 5" gives 3 and 5, while
    // "3,x" is refused.
    if (subjects.some((id) => !Number.isInteger(id))) return null;
    // Blank values are caught before Number because it would turn an empty text or null into 0,
    // which is a meeting type of its own.
    const type = b.Types === '' || b.Types === undefined || b.Types === null ? null : Number(b.Types);
    if (type !== null && ![0, 1, 2].includes(type)) return null;
    const name = typeof b.Name === 'string' ? b.Name.trim().toLowerCase() : '';
    const from = typeof b.Date === 'string' ? b.Date.trim() : '';
    const to = typeof b.ToDate === 'string' ? b.ToDate.trim() : '';
    let fromMs: number | null = null;
    let toMs: number | null = null;
    let day: string | null = null;
    if (from) {
      // "05 Mar 2024 10:00 AM" splits into 05, Mar, 2024 and "10:00 AM". Without a time the last
      // part is empty and the whole day is searched.
      const [dd, mmm, yyyy, time] = [...from.split(' ').slice(0, 3), from.split(' ').slice(3).join(' ')];
      const dayStart = wallClockMs(`${dd} ${mmm} ${yyyy} 12:00 AM`, zone);
      if (dayStart === null) return null;
      // Brought into the DD/MM/YYYY form of `dayIn`, so the filter below can compare the days as
      // text.
      day = dayIn(dayStart, zone);
      // The time bounds narrow the search within the chosen day, since the day filter still
      // applies. ToDate is read only when Date is given.
      if (time) fromMs = wallClockMs(from, zone);
      if (to) toMs = wallClockMs(to, zone);
    }
    // Read once, so that the sort judges each meeting against the same moment and its order stays
    // consistent.
    const now = clockNow();
    // Each filter lets everything through when its criterion is not set, and a meeting must pass
    // them all. A chosen member matches as host or as invitee.
    return meetingsOf(viewer)
      .filter((m) => sees(viewer, m))
      .filter((m) => !name || m.Name.toLowerCase().includes(name))
      .filter((m) => type === null || m.MeetingType === type)
      .filter((m) => subjects.length === 0 || subjects.includes(m.SubjectId))
      .filter((m) => groups.length === 0 || m.GroupIds.some((id) => groups.includes(id)))
      .filter(
        (m) =>
          members.length === 0 ||
          members.includes(m.HostId) ||
          m.MemberIds.some((id) => members.includes(id)),
      )
      .filter((m) => day === null || dayIn(m.StartMs, zone) === day)
      .filter((m) => fromMs === null || m.StartMs >= fromMs)
      .filter((m) => toMs === null || m.StartMs <= toMs)
      .sort((a, b2) => {
        // A meeting counts as upcoming until its end, so a running one is still among the first.
        // At 12:00, with ended meetings from 9:00 and 10:00 and later ones at 13:00 and 15:00, the
        // order is 13, 15, 10, 9.
        const aUp = endMs(a) > now;
        const bUp = endMs(b2) > now;
        if (aUp !== bUp) return aUp ? -1 : 1;
        return aUp ? a.StartMs - b2.StartMs : b2.StartMs - a.StartMs;
      });
  };

  app.post(
    '/v11/userinstitutions/:id/meetings/advance/search',
    route((viewer, request) => {
      const b = body(request);
      const found = searched(viewer, b);
      // The page number must be a real number counting from 1, while the page size below may also
      // be numeric text.
      const page =
        typeof b?.PageNo === 'number' && Number.isInteger(b.PageNo) && b.PageNo > 0 ? b.PageNo : null;
      const size = Number(b?.PageSize);
      if (!found || page === null || !Number.isInteger(size) || size < 1 || size > 100)
        return refused(LIVE_TEXTS.badBody);
      // Page 2 with size 20 takes items 20 to 39, counted from 0. A page past the end gives an
      // empty list, not a refusal.
      const items = found.slice((page - 1) * size, page * size).map((m) => summary(viewer, m));
      return ok({ Items: items, PageNo: page, Description: description(viewer) });
    }),
  );

  app.post(
    '/v11/userinstitutions/:id/meetings/advance/search/count',
    route((viewer, request) => {
      // Runs the same search as the paged route, so the count covers all its pages; PageNo and
      // PageSize are not looked at.
      const found = searched(viewer, body(request));
      return found ? ok(found.length) : refused(LIVE_TEXTS.badBody);
    }),
  );

  app.get(
    '/v11/userinstitutions/:id/meetings/:meetingId',
    route((viewer, request) => {
      const id = param(request, 'meetingId');
      const m = findMeeting(viewer, id);
      if (m)
        return ok(details(viewer, m, ownRoot(request), meetingFeedback(store, viewer, m, ownRoot(request))));
      return refused(LIVE_TEXTS.noMeeting);
    }),
  );

  app.get(
    '/v11/userinstitutions/:id/meetings/:meetingId/start',
    route((viewer, request) => {
      const id = param(request, 'meetingId');
      const m = findMeeting(viewer, id);
      if (!m) return refused(LIVE_TEXTS.noMeeting);
      if (!mayHost(viewer, m)) return refused(LIVE_TEXTS.notHost);
      // Each start replaces the meeting's token and sets a new expiry two hours ahead, which is
      // 7,200,000 ms.
      m.StartToken = randomToken(18);
      m.StartTokenExpiryMs = clockNow() + 2 * 60 * MINUTE;
      return ok({ ZakToken: m.StartToken });
    }),
  );

  app.get(
    '/v11/userinstitutions/:id/meetings/:meetingId/recordings/:recordingId/view',
    route((viewer, request) => {
      const m = findMeeting(viewer, param(request, 'meetingId'));
      if (!m) return refused(LIVE_TEXTS.noMeeting);
      const recording = m.recordings.find((r) => String(r.Id) === param(request, 'recordingId'));
      if (!recording) return refused(LIVE_TEXTS.noRecording);
      if (!recording.Share && !canEdit(viewer, m)) return refused(LIVE_TEXTS.notShared);
      const key = `${viewer.type}:${viewer.id}`;
      // Creates the entry on a first visit. The zero `joinedAt` makes `participant` leave JoinTime
      // empty, so watching a recording does not count as attending.
      const seen = (m.presence[key] ??= { joinedAt: 0, viewedAt: 0, status: 3 });
      seen.viewedAt = clockNow();
      // Only a status of 3 changes, to 2; any other status stays as it was, so watching again
      // alters nothing but the time.
      if (seen.status === 3) seen.status = 2;
      return ok(null, 'Recording view saved.');
    }),
  );

  // Builds the handler for both share routes. With `all` set, the recording id is never read, as
  // that path has none.
  const share = (all: boolean) =>
    route((viewer, request) => {
      const m = findMeeting(viewer, param(request, 'meetingId'));
      if (!m) return refused(LIVE_TEXTS.noMeeting);
      if (!canEdit(viewer, m)) return refused(LIVE_TEXTS.notEditor);
      const flag = body(request)?.Status;
      // Only a real boolean is accepted, because the value is stored as it is and a text such as
      // "false" would count as true.
      if (typeof flag !== 'boolean') return refused(LIVE_TEXTS.badBody);
      const targets = all
        ? m.recordings
        : m.recordings.filter((r) => String(r.Id) === param(request, 'recordingId'));
      // A meeting without recordings gets the same refusal as an unknown recording id.
      if (targets.length === 0) return refused(LIVE_TEXTS.noRecording);
      // Filtering copies the array but not its elements, so this changes the meeting's own
      // recordings in both cases.
      for (const r of targets) r.Share = flag;
      return ok(null, 'Saved.');
    });
  app.put('/v11/userinstitutions/:id/meetings/:meetingId/recordings/share', share(true));
  app.put('/v11/userinstitutions/:id/meetings/:meetingId/recordings/:recordingId/share', share(false));

  /** The stored meeting a create or update body describes, or the text of what is wrong with it. */
  const fromBody = (
    viewer: Viewer,
    b: Body | null,
  ):
    | Omit<
        StoredMeeting,
        | 'Id'
        | 'ZoomMeetingId'
        | 'StreamId'
        | 'StreamPassword'
        | 'CreatedBy'
        | 'CreatedMs'
        | 'StartToken'
        | 'StartTokenExpiryMs'
        | 'presence'
        | 'recordings'
      >
    | string => {
    // The checks only read, so a refused body leaves the stored data unchanged. The fields omitted
    // from the result type are filled by the create route and left alone by the update route.
    if (!b) return LIVE_TEXTS.badBody;
    const topic = typeof b.Topic === 'string' ? b.Topic.trim() : '';
    if (!topic) return LIVE_TEXTS.noTopic;
    const zone = validZone(b.TimeZone) ? b.TimeZone : null;
    if (!zone) return LIVE_TEXTS.badZone;
    // The zone must be checked before this point, because both texts are read as wall-clock times
    // in it.
    const start = wallClockMs(b.StartDate, zone);
    const end = wallClockMs(b.EndDate, zone);
    if (start === null || end === null || end <= start) return LIVE_TEXTS.badTime;
    const groups = entries(b.Participants ?? []);
    const students = entries(b.StudentParticipants ?? []);
    const members = entries(b.MemberParticipants ?? []);
    if (!groups || !students || !members) return LIVE_TEXTS.badBody;
    if (groups.length + students.length + members.length === 0) return LIVE_TEXTS.noOne;
    // One unknown group or student refuses the whole body; nothing is dropped silently.
    if (groups.some((g) => !findGroup(viewer.dir, g)) || students.some((s) => !findStudent(viewer.dir, s)))
      return LIVE_TEXTS.badBody;
    const hostId = typeof b.HostEntityId === 'number' ? b.HostEntityId : Number(b.HostEntityId);
    const host = findMember(viewer.dir, Number.isInteger(hostId) ? hostId : null);
    if (!host) return LIVE_TEXTS.badBody;
    // An unknown subject is stored as 0 and does not refuse the meeting; likewise a MeetingType
    // other than 1 or 2 becomes 0.
    const subject = formSubjectOf(viewer.dir.InstitutionId, b.SubjectId)?.FormId ?? 0;
    const type = b.MeetingType === 1 || b.MeetingType === 2 ? b.MeetingType : 0;
    // The end is kept only as a duration: 10:00 AM to 10:45 AM gives 2,700 seconds.
    return {
      Name: topic,
      Description: typeof b.Description === 'string' ? b.Description : '',
      SubjectId: subject,
      StartMs: start,
      DurationSec: Math.round((end - start) / 1000),
      TimeZone: zone,
      MeetingType: type,
      HostId: host.EntityId,
      HostType: host.EntityType,
      GroupIds: groups,
      StudentIds: students,
      MemberIds: members,
    };
  };

  app.post(
    '/v11/userinstitutions/:id/meetings',
    route((viewer, request) => {
      if (!isStaff(viewer)) return refused(LIVE_TEXTS.notStaff);
      const planned = fromBody(viewer, body(request));
      if (typeof planned === 'string') return refused(planned);
      const state = data();
      // The counter only moves forward here, so deleting a meeting does not free its id for the
      // next one. Id 12 gives the meeting number 712, the number the routes look meetings up by.
      const id = state.nextId++;
      const author = viewer.type === STUDENT ? undefined : findMember(viewer.dir, viewer.id);
      const meeting: StoredMeeting = {
        ...planned,
        Id: id,
        ZoomMeetingId: 700 + id,
        StreamId: streamNumber(700 + id),
        StreamPassword: `qv${(id * 7919) % 100000}`,
        CreatedBy: author?.Name ?? viewer.membership.EntityName,
        CreatedMs: clockNow(),
        StartToken: randomToken(18),
        StartTokenExpiryMs: clockNow() + 2 * 60 * MINUTE,
        presence: {},
        recordings: [],
      };
      meetingsOf(viewer).push(meeting);
      return ok(summary(viewer, meeting), 'Meeting created successfully.');
    }),
  );

  app.put(
    '/v11/userinstitutions/:id/meetings/:meetingId',
    route((viewer, request) => {
      const m = findMeeting(viewer, param(request, 'meetingId'));
      if (!m) return refused(LIVE_TEXTS.noMeeting);
      if (!canEdit(viewer, m)) return refused(LIVE_TEXTS.notEditor);
      const planned = fromBody(viewer, body(request));
      if (typeof planned === 'string') return refused(planned);
      // Updating in place keeps the ids, token, presence and recordings. Every planned field is
      // overwritten, so the body must be complete: a missing description becomes empty.
      Object.assign(m, planned);
      return ok(summary(viewer, m), 'Meeting updated successfully.');
    }),
  );

  app.delete(
    '/v11/userinstitutions/:id/meetings/:meetingId',
    route((viewer, request) => {
      const m = findMeeting(viewer, param(request, 'meetingId'));
      if (!m) return refused(LIVE_TEXTS.noMeeting);
      if (!canEdit(viewer, m)) return refused(LIVE_TEXTS.notEditor);
      const list = meetingsOf(viewer);
      // `indexOf` compares by identity, so `m` must come from this very list; with -1, `splice`
      // would remove the last meeting instead.
      list.splice(list.indexOf(m), 1);
      return ok(null, 'Meeting deleted successfully.');
    }),
  );

  // The meeting service's player page of a recording.
  app.get('/web/recordings/:meetingId/:recordingId', async (request, reply) => {
    const ids = [param(request, 'meetingId'), param(request, 'recordingId')];
    // Applies the same limit of one to nine digits as `findMeeting`, and answers anything else
    // with an empty 404.
    if (!ids.every((id) => /^\d{1,9}$/.test(id))) return reply.code(404).send('');
    const video = `${ownRoot(request)}samples/clip.mp4`;
    // The video is muted because browsers commonly block autoplay with sound.
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><title>Recording</title><style>body{margin:0;background:#000}video{width:100%;height:100vh}</style></head>` +
          `<body><video controls autoplay muted playsinline src="${video}"></video></body></html>`,
      );
  });

  // The meeting service's web page for a meeting, which the browser build opens in a new tab.
  app.get('/wc/join/:number', async (request, reply) => {
    const number = param(request, 'number');
    // The number is written into the HTML unescaped, so the digits-only test has to stay ahead of
    // it. It remains text throughout, so 20 digits lose no precision.
    if (!/^\d{1,20}$/.test(number)) return reply.code(404).send('');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><title>Meeting ${number}</title></head><body><h1>Meeting ${number}</h1></body></html>`,
      );
  });
}
