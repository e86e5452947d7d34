/** @jest-environment node */
// Rules that hold of a school's meetings and events, whatever the hour the stand-in starts at: a
// staff or parent-teacher meeting falls in the school's hours of its day and clear of every period its
// host and the staff it has take that day, at any school; an event shows on the home and calendar of
// everyone it is for, and of nobody else.
import { SCHOOL_HOURS, addDays, dayIn, dayStartIn, institutionZone } from './clock';
import { seedDirectory } from './directory';
import { eventsIn, parseServiceTime, type Audience } from './eventsData';
import { accounts, type AccountSeed } from './fixtures';
import { Store } from './store';
import { holdClockAt, standinForThisFile, START_HOURS } from './testing';
import { worksOn } from './workDays';

const service = standinForThisFile();

const SCHOOLS = [101, 102];
const PARENT_TEACHER_MEETING = 1;
const STAFF = new Set([3, 4]);
const STUDENT = 2;
// the calendar days read around the start: the school week before and after it
const DAYS_AROUND = [-6, -5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5, 6];

type Json = Record<string, any>;
type Membership = AccountSeed['Accounts'][number] & { account: AccountSeed };

/** Every active membership of the seeded accounts that sign in with a password. */
const MEMBERSHIPS: Membership[] = accounts
  .filter((account) => account.Password !== '')
  .flatMap((account) =>
    account.Accounts.filter((m) => m.Status === 2 || m.Status === 4).map((m) => ({ ...m, account })),
  );
const adminOf = (school: number) =>
  MEMBERSHIPS.find((m) => m.InstitutionId === school && m.EntityType === 4)!;

const tokens = new Map<string, Promise<string>>();
beforeEach(() => tokens.clear());
function tokenOf({ account }: Membership) {
  if (!tokens.has(account.UserName))
    tokens.set(account.UserName, service.tokenOf(account.UserName, account.Password));
  return tokens.get(account.UserName)!;
}
async function call(m: Membership, path: string, body?: unknown) {
  const { json } = await service.call(`v11/userinstitutions/${m.UserInstitutionId}${path}`, {
    token: await tokenOf(m),
    method: body === undefined ? 'GET' : 'POST',
    body,
  });
  expect([m.UserInstitutionId, path, json?.Status]).toEqual([m.UserInstitutionId, path, true]);
  return json.Data;
}

const dayText = (day: string) => day.split('-').reverse().join('/');
const MINUTE = 60_000;

interface Span {
  from: number;
  to: number;
}
const overlap = (a: Span, b: Span) => a.from < b.to && b.from < a.to;

/** Who teaches which period of a school day at a school, by name, with its clock span. */
async function periodsOf(school: number, day: string): Promise<(Span & { who: string; what: string })[]> {
  const admin = adminOf(school);
  const sessionId = seedDirectory()[school]!.CurrentSessionId;
  const filter = await call(admin, '/timetable/filter', { sessionId });
  const zone = institutionZone(school);
  const slots = new Map(
    (filter.Slots as { Name: string }[]).map((slot) => {
      const [, label, h1, m1, h2, m2] = /^(\S+) \((\d{2}):(\d{2}) - (\d{2}):(\d{2})\)$/.exec(slot.Name)!;
      const start = dayStartIn(day, zone);
      return [label!, { from: start + (+h1! * 60 + +m1!) * MINUTE, to: start + (+h2! * 60 + +m2!) * MINUTE }];
    }),
  );
  const sections = (await call(admin, '/timetable', {
    sessionId,
    Groups: '',
    Members: '',
    Subjects: '',
    Slots: '',
    Substitution: false,
    TimeZone: zone,
    date: day,
    MemberUnavailable: false,
  })) as { data: Json[] }[];
  return sections
    .flatMap((section) => section.data)
    .flatMap((p) => {
      // a period is taken by its teacher, or by who covers it when its teacher is away
      const who = [p.IsSubstitution ? '' : p.Member, p.Substitution?.SubstitutionMember ?? ''];
      return who
        .filter((name: string) => name !== '')
        .map((name: string) => ({
          ...slots.get(p.Slot)!,
          who: name,
          what: `${school} ${p.ClassGroup} ${p.Slot}`,
        }));
    });
}

/** Whether a span of a school's day lies in the school's hours of that day. */
function inSchoolHours(school: number, span: Span): boolean {
  const zone = institutionZone(school);
  const start = dayStartIn(dayIn(span.from, zone), zone);
  return span.from >= start + SCHOOL_HOURS[0] * MINUTE && span.to <= start + SCHOOL_HOURS[1] * MINUTE;
}

/** The kinds of membership an audience holds. */
function isFor(audience: Audience, m: Membership): boolean {
  const staff = STAFF.has(m.EntityType);
  const pupil = m.EntityType === STUDENT;
  const visitor = !staff && !pupil;
  return {
    all: true,
    school: staff || pupil,
    visitors: visitor || staff,
    staff,
    students: pupil,
  }[audience];
}

describe.each(START_HOURS)('started at %s', (at) => {
  holdClockAt(at);
  const started = Date.parse(at);

  it.each(SCHOOLS)(
    "holds every staff and parent-teacher meeting of %i in the school's hours, clear of every period of its people",
    async (school) => {
      const zone = institutionZone(school);
      const admin = adminOf(school);
      const dir = seedDirectory()[school]!;
      const meetings: (Span & { name: string; people: string[]; ids: number[] })[] = [];
      // the parent-teacher meetings, as the school's administrator finds them
      const found = (
        await call(admin, '/meetings/advance/search', {
          PageNo: 1,
          PageSize: 100,
          Name: '',
          Types: String(PARENT_TEACHER_MEETING),
          SubjectIds: '',
          Groups: [],
          Members: [],
          Date: '',
          ToDate: '',
          TimeZone: zone,
        })
      ).Items as Json[];
      for (const m of found) {
        const ids: number[] = [m.HostEntityId, ...m.MemberParticipants.map((p: Json) => p.EntityId)];
        meetings.push({
          name: m.Name,
          from: parseServiceTime(m.Start),
          to: parseServiceTime(m.End),
          ids,
          people: ids.map((id) => dir.members.find((member) => member.EntityId === id)!.Name),
        });
      }
      // the staff's own events: every member of staff at the school that day attends
      const staffEvents = eventsIn(new Store()).events.filter(
        (event) => event.InstitutionId === school && event.audience === 'staff' && !event.FullDay,
      );
      for (const event of staffEvents) {
        const day = dayIn(event.start, zone);
        const present = dir.members.filter(
          (member) => !member.Archived && worksOn(school, member.EntityId, day),
        );
        meetings.push({
          name: event.Name,
          from: event.start,
          to: event.end,
          ids: present.map((member) => member.EntityId),
          people: present.map((member) => member.Name),
        });
      }
      expect(meetings.filter((m) => m.people.length > 0).length).toBeGreaterThan(0);

      const periods = new Map<string, Awaited<ReturnType<typeof periodsOf>>>();
      const periodsOn = async (day: string) => {
        if (!periods.has(day))
          periods.set(day, (await Promise.all(SCHOOLS.map((one) => periodsOf(one, day)))).flat());
        return periods.get(day)!;
      };
      const clashes: string[] = [];
      for (const meeting of meetings) {
        const day = dayIn(meeting.from, zone);
        if (!inSchoolHours(school, meeting))
          clashes.push(`${meeting.name} on ${day}: ${new Date(meeting.from).toISOString()} out of hours`);
        // its people are at the school that day, not at their other one
        for (const [index, id] of meeting.ids.entries())
          if (!worksOn(school, id, day))
            clashes.push(`${meeting.name} on ${day}: ${meeting.people[index]} away`);
        for (const period of await periodsOn(day))
          if (meeting.people.includes(period.who) && overlap(meeting, period))
            clashes.push(`${meeting.name} on ${day}: ${period.who} takes ${period.what}`);
      }
      expect(clashes).toEqual([]);
    },
  );

  it.each(SCHOOLS)(
    'shows every event of %i on the home and calendar of everyone it is for, and nobody else',
    async (school) => {
      const zone = institutionZone(school);
      const today = dayIn(started, zone);
      const events = eventsIn(new Store()).events.filter((event) => event.InstitutionId === school);
      const people = MEMBERSHIPS.filter((m) => m.InstitutionId === school);
      expect(
        people.some((m) => m.EntityType === STUDENT) && people.some((m) => STAFF.has(m.EntityType)),
      ).toBe(true);
      /** Whether the event is for the membership on a day: a staff event not for one at the other school then. */
      const concerns = (event: (typeof events)[number], m: Membership, day: string) =>
        isFor(event.audience, m) && !(event.audience === 'staff' && !worksOn(school, m.EntityId, day));
      const wrong: string[] = [];
      let shown = 0;
      for (const m of people) {
        const home = await call(m, '/dashboard', { DeviceToken: '', DeviceUniqueId: 'rules' });
        const lists: [string, string, Json[]][] = [['home', today, home.DailyActivities as Json[]]];
        for (const offset of DAYS_AROUND) {
          const day = addDays(today, offset);
          lists.push([
            `calendar ${day}`,
            day,
            await call(m, '/activities', { TimeZone: zone, Date: dayText(day) }),
          ]);
        }
        for (const [where, day, rows] of lists) {
          const from = dayStartIn(day, zone);
          const to = dayStartIn(addDays(day, 1), zone);
          const named = new Set(
            rows.filter((row) => row.ActionEntityType === 0).map((row) => row.ActionEntityId),
          );
          for (const event of events.filter((one) => one.start < to && one.end >= from)) {
            const expected = concerns(event, m, dayIn(event.start, zone));
            if (named.has(event.EventId) !== expected)
              wrong.push(`${m.UserInstitutionId} ${where}: ${event.Name} ${expected ? 'missing' : 'shown'}`);
            if (expected) shown += 1;
          }
        }
      }
      expect(wrong).toEqual([]);
      expect(shown).toBeGreaterThan(0);
    },
  );
});
