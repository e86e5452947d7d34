// Rules that hold between the answers of one school: its periods, its tests, its buses and its
// subjects, checked on every answer that names them, for every seeded membership that signs in.
import { accounts, type AccountSeed } from './fixtures';
import { SLOT_LABEL_MAX } from './timetableData';
import { SCHOOL_WEDNESDAY, holdClockAt, standinForThisFile } from './testing';

const service = standinForThisFile();
// The session ids, the two weeks and the literal date further down are written out for this held
// day, so moving it means changing them too.
holdClockAt(SCHOOL_WEDNESDAY);

type Membership = AccountSeed['Accounts'][number];

const SCHOOLS = [101, 102];
const STUDENT = 2;
const STAFF = [3, 4];

const scoped = (id: number, path = '') => `v11/userinstitutions/${id}${path}`;

/** Every membership of the seeded accounts that sign in with a password, with its account. */
const MEMBERSHIPS: [AccountSeed, Membership][] = accounts
  .filter((account) => account.Password !== '')
  .flatMap((account) => account.Accounts.map((m) => [account, m] as [AccountSeed, Membership]));

// the stand-in is seeded again before every test, its sign-ins with it
const tokens = new Map<string, Promise<string>>();
beforeEach(() => tokens.clear());
function tokenOf(account: AccountSeed) {
  // The map keeps the promise of a sign-in, not its result, so callers that ask while it is still
  // pending share one request. A sign-in that fails is kept as well, until the next test clears
  // the map.
  if (!tokens.has(account.UserName))
    tokens.set(account.UserName, service.tokenOf(account.UserName, account.Password));
  return tokens.get(account.UserName)!;
}

/** The session that runs now at each school. */
const SESSION: Record<number, number> = { 101: 12, 102: 7 };

/**
 * Without a school it gives the memberships of every school. Order follows the seeded accounts,
 * and adminOf relies on that when it takes the first match.
 */
const ofType = (types: number[], school?: number) =>
  MEMBERSHIPS.filter(
    ([, m]) => types.includes(m.EntityType) && (school === undefined || m.InstitutionId === school),
  );
/** A staff membership of the school that may see all of it: its administrator. */
const adminOf = (school: number) => ofType([4], school)[0]!;

/**
 * The body alone picks the method: '/subjects/1' with none is a GET, '/timetable' with one is a
 * POST. Callers get only the Data of an answer whose Status is true.
 */
async function call(account: AccountSeed, id: number, path: string, body?: unknown) {
  const { json } = await service.call(scoped(id, path), {
    token: await tokenOf(account),
    method: body === undefined ? 'GET' : 'POST',
    body,
  });
  // The id and path sit on both sides so that a failure names the request behind it. An answer
  // with no body fails here too, rather than throwing on Status.
  expect([id, path, json?.Status]).toEqual([id, path, true]);
  return json.Data;
}

/** A week of school days from a Monday, "YYYY-MM-DD". */
const weekFrom = (monday: string) =>
  [0, 1, 2, 3, 4, 5]
    .map((n) => new Date(Date.parse(`${monday}T00:00:00Z`) + n * 86_400_000))
    .map((day) => day.toISOString().slice(0, 10));
// this week and the next: between them every teacher has had their days at each school
const DAYS = [...weekFrom('2026-12-28'), ...weekFrom('2027-01-04')];

/**
 * Just the fields the rules below join on: GroupId meets a test's participants and the filter's
 * classes, Slot and SlotId the filter's periods, MemberId the person a test names.
 */
interface Period {
  GroupId: number;
  SlotId: number;
  Slot: string;
  Subject: string;
  SubjectId: number;
  Member: string;
  MemberId: number;
}

/** Every period of the school's day lists over the days, as its administrator reads them. */
async function periodsOf(school: number): Promise<(Period & { day: string })[]> {
  const [account, admin] = adminOf(school);
  const periods: (Period & { day: string })[] = [];
  for (const day of DAYS) {
    const sections = (await call(account, admin.UserInstitutionId, '/timetable', {
      sessionId: SESSION[school],
      Groups: '',
      Members: '',
      Subjects: '',
      Slots: '',
      Substitution: false,
      TimeZone: 'Asia/Calcutta',
      date: day,
      MemberUnavailable: false,
    })) as { data: Period[] }[];
    // The answer comes in sections, flattened here into one list. Each row is stamped with the day
    // it was asked for, so a failed check can say which day it fell on.
    periods.push(...sections.flatMap((section) => section.data.map((p) => ({ ...p, day }))));
  }
  return periods;
}

/** The school's periods of the day, by label, with their clock minutes: the filter names them "P1 (09:00 - 09:45)". */
async function slotsOf(school: number) {
  const [account, admin] = adminOf(school);
  const filter = await call(account, admin.UserInstitutionId, '/timetable/filter', {
    sessionId: SESSION[school],
  });
  // Keyed by label, because periods and day strips name their slot that way. Two slots with one
  // label would collapse into the later one.
  return new Map(
    (filter.Slots as { Id: number; Name: string }[]).map((slot) => {
      // "P1 (09:00 - 09:45)" gives the label P1, from 540 and to 585, in minutes after midnight.
      // The label may hold no spaces, and a name of another shape matches nothing and throws here.
      const [, label, h1, m1, h2, m2] = /^(\S+) \((\d{2}):(\d{2}) - (\d{2}):(\d{2})\)$/.exec(slot.Name)!;
      return [label!, { Id: slot.Id, from: +h1! * 60 + +m1!, to: +h2! * 60 + +m2! }];
    }),
  );
}

/**
 * "Class 5 - A" gives "5". A name without that shape gives an empty level, so all such classes
 * count as one level.
 */
const levelOf = (groupName: string) => /^Class (\w+) - /.exec(groupName)?.[1] ?? '';

describe('every period', () => {
  it.each(SCHOOLS)('at %i has its teacher, on every school day', async (school) => {
    const periods = await periodsOf(school);
    // The loop below would pass on an empty list, so there must be periods for the rule to mean
    // anything.
    expect(periods.length).toBeGreaterThan(0);
    for (const p of periods)
      expect([p.day, p.GroupId, p.Slot, p.MemberId > 0, p.Member !== '']).toEqual([
        p.day,
        p.GroupId,
        p.Slot,
        true,
        true,
      ]);
  });

  it.each(SCHOOLS)(
    'at %i is named by a short label of its periods wherever a day shows it',
    async (school) => {
      const slots = await slotsOf(school);
      for (const label of slots.keys())
        expect([label, label.length <= SLOT_LABEL_MAX]).toEqual([label, true]);
      // Label and id must both agree with the filter. A label the filter lacks yields undefined,
      // which no SlotId equals.
      for (const p of await periodsOf(school))
        expect([p.Slot, slots.get(p.Slot)?.Id]).toEqual([p.Slot, p.SlotId]);
      // the day strip of the home of every student and member of staff, and the day of each of their groups
      for (const [account, m] of ofType([STUDENT, ...STAFF], school)) {
        const home = await call(account, m.UserInstitutionId, '/dashboard', {
          DeviceToken: '',
          DeviceUniqueId: 'device-1',
        });
        // A home without a day strip is accepted; only the entries it does show are held to the
        // filter's labels.
        const strip = (home.TimeTable ?? []) as { Slot: string }[];
        for (const entry of strip)
          expect([m.UserInstitutionId, slots.has(entry.Slot)]).toEqual([m.UserInstitutionId, true]);
        const groups = (await call(account, m.UserInstitutionId, '/groups', { PageNo: 1, PageSize: 100 }))
          .Items as { GroupId: number }[];
        for (const group of groups) {
          // Day first, then month: the Wednesday of the first of the two weeks. Only some
          // activities carry TimeTables, so the rest add nothing to the check.
          const day = (await call(account, m.UserInstitutionId, `/groups/${group.GroupId}/activities`, {
            Date: '30/12/2026',
          })) as { ActionEntityType: number; TimeTables?: { Slot: string }[] }[];
          for (const entry of day.flatMap((a) => a.TimeTables ?? []))
            expect([group.GroupId, entry.Slot, slots.has(entry.Slot)]).toEqual([
              group.GroupId,
              entry.Slot,
              true,
            ]);
        }
      }
    },
  );
});

interface StaffRow {
  TestId: number;
  Name: string;
  Status: number;
  SubjectName: string;
  GroupNames: string;
  Participants: { EntityId: number }[];
  VerifyByEntityId: number;
}

/**
 * Reads a single page of up to 100 tests. A school seeded with more would have the remainder go
 * unchecked by the rules that use this list.
 */
async function staffTests(school: number) {
  const [account, admin] = adminOf(school);
  return (
    await call(account, admin.UserInstitutionId, '/tests/search', { PageNo: 1, PageSize: '100', Name: '' })
  ).Items as StaffRow[];
}

describe('every test', () => {
  it.each(SCHOOLS)('at %i is set by who teaches its subject in each of its classes', async (school) => {
    const periods = await periodsOf(school);
    const rows = await staffTests(school);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows)
      for (const { EntityId: group } of row.Participants) {
        // A set, since one class may have several teachers for a subject over the two weeks. The
        // test's person must be among them for each class separately; a class with no period of
        // the subject leaves the set empty and fails.
        const teachers = new Set(
          periods.filter((p) => p.GroupId === group && p.Subject === row.SubjectName).map((p) => p.MemberId),
        );
        expect([row.Name, group, teachers.has(row.VerifyByEntityId)]).toEqual([row.Name, group, true]);
      }
  });

  it.each(SCHOOLS)(
    'at %i is one paper for every class of one class level that takes its subject',
    async (school) => {
      const periods = await periodsOf(school);
      const [account, admin] = adminOf(school);
      const filter = await call(account, admin.UserInstitutionId, '/timetable/filter', {
        sessionId: SESSION[school],
      });
      const classes = filter.Groups as { Id: number; Name: string }[];
      const rows = await staffTests(school);
      const levels = new Map<string, string[]>();
      for (const row of rows) {
        const names = row.GroupNames.split(', ');
        // The first class settles the level for the whole test. A class of another level among the
        // names then fails the comparison below, as the expected list holds this level only.
        const level = levelOf(names[0]!);
        // its classes are those of the level that take the subject, all of them
        const taking = classes
          .filter((c) => levelOf(c.Name) === level)
          .filter((c) => periods.some((p) => p.GroupId === c.Id && p.Subject === row.SubjectName))
          .map((c) => c.Name);
        // Both sorts reorder their arrays in place, which is harmless because the level has
        // already been read from the first name. Order is ignored, but a missing, extra or
        // repeated class fails.
        expect([row.Name, names.sort()]).toEqual([row.Name, taking.sort()]);
        const seen = levels.get(row.Name) ?? [];
        // Two tests may share a name if their levels differ: one name for levels 5 and 6 passes,
        // while a second test of that name for level 5 fails.
        expect([row.Name, seen.includes(level)]).toEqual([row.Name, false]);
        levels.set(row.Name, [...seen, level]);
      }
    },
  );

  it.each(SCHOOLS)(
    "at %i is on a student's exam list when her home shows it, and a draft reaches no student",
    async (school) => {
      const status = new Map((await staffTests(school)).map((row) => [row.TestId, row.Status]));
      const students = ofType([STUDENT], school);
      expect(students.length).toBeGreaterThan(0);
      for (const [account, m] of students) {
        const home = await call(account, m.UserInstitutionId, '/dashboard', {
          DeviceToken: '',
          DeviceUniqueId: 'device-1',
        });
        const shown = ((home.DailyActivities ?? []) as { ActionEntityType: number; ActionEntityId: number }[])
          .filter((a) => a.ActionEntityType === 2)
          .map((a) => a.ActionEntityId);
        const listed = (
          (await call(account, m.UserInstitutionId, '/tests', { PageNo: 1, PageSize: 100 })).Items as {
            TestId: number;
          }[]
        ).map((t) => t.TestId);
        // This holds one way only: an exam on the list need not be on the home.
        for (const id of shown)
          expect([m.UserInstitutionId, id, listed.includes(id)]).toEqual([m.UserInstitutionId, id, true]);
        // The status must be exactly 1. An id that staff's own list lacks gives undefined and
        // fails as well.
        for (const id of [...shown, ...listed])
          expect([m.UserInstitutionId, id, status.get(id)]).toEqual([m.UserInstitutionId, id, 1]);
      }
    },
  );
});

describe('every bus', () => {
  it.each(SCHOOLS)('of %i drops its pupils once the last period of the day is over', async (school) => {
    const slots = await slotsOf(school);
    // The latest end among all slots, whether or not a period is held in it: ends of 585 and 630
    // give 630.
    const lastEnd = Math.max(...[...slots.values()].map((slot) => slot.to));
    const periods = await periodsOf(school);
    // the periods held end by then, on every day
    for (const p of periods)
      expect([p.day, p.Slot, slots.get(p.Slot)!.to <= lastEnd]).toEqual([p.day, p.Slot, true]);
    const minutes = (text: string) => {
      const [, hh, mm, half] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(text)!;
      // The remainder by 12 turns hour 12 into 0 before the afternoon's 12 is added: "12:15 PM"
      // gives 735, "03:30 PM" gives 930 and "12:05 AM" gives 5.
      return ((+hh! % 12) + (half === 'PM' ? 12 : 0)) * 60 + +mm!;
    };
    // whoever reads the buses: the administrator, and every student and member of staff who rides
    let stops = 0;
    for (const [account, m] of [adminOf(school), ...ofType([STUDENT, 3], school)]) {
      // Asked directly and not through call, which would fail the test on a Status other than
      // true. Here such a reader is passed over.
      const { json } = await service.call(scoped(m.UserInstitutionId, '/transports'), {
        token: await tokenOf(account),
      });
      if (json.Status !== true) continue;
      for (const route of json.Data as { RouteId: number }[]) {
        const drops = (await call(account, m.UserInstitutionId, `/transports/${route.RouteId}/stops`)) as {
          Name: string;
          DropTime: string;
        }[];
        for (const stop of drops) {
          stops += 1;
          // The comparison is strict, so a drop at the very minute the last slot ends fails.
          expect([stop.Name, stop.DropTime, minutes(stop.DropTime) > lastEnd]).toEqual([
            stop.Name,
            stop.DropTime,
            true,
          ]);
        }
      }
    }
    // Readers may all be skipped above, so this proves that some stop was checked. A stop counts
    // once for each reader who sees it.
    expect(stops).toBeGreaterThan(0);
  });
});

describe('every subject', () => {
  it.each(SCHOOLS)(
    'of %i is one list, the same on every form and list that offers subjects',
    async (school) => {
      const [account, admin] = adminOf(school);
      const id = admin.UserInstitutionId;
      const filter = await call(account, id, '/timetable/filter', { sessionId: SESSION[school] });
      const timetable = (filter.Subjects as { Name: string }[]).map((s) => s.Name);
      const someClass = String((filter.Groups as { Id: number }[])[0]!.Id);
      // The answers label a subject by Title or by Name; either is taken, Title first.
      const titles = (list: { Title?: string; Name?: string }[]) => list.map((s) => s.Title ?? s.Name);
      // The two forms that ask for classes are tried with the filter's first class alone, and must
      // still offer the school's full list.
      const lists: Record<string, (string | undefined)[]> = {
        'the exam form': titles(await call(account, id, '/subjects', { GroupIds: someClass })),
        'the live-class form': titles(await call(account, id, '/subjects/1')),
        'the staff exam filter': titles(await call(account, id, '/subjects/2')),
        'the question bank': titles(await call(account, id, '/qvclass/1/subjects')),
        'the course form': titles(await call(account, id, '/groups/subjects', { GroupIds: someClass })),
      };
      expect(timetable.length).toBeGreaterThan(0);
      // Sorted copies are compared, so order is free but a subject listed twice on one side fails.
      for (const [where, names] of Object.entries(lists))
        expect([where, [...names].sort()]).toEqual([where, [...timetable].sort()]);
      // every period and every test is of one of them, and each of them has periods
      const periods = await periodsOf(school);
      for (const subject of timetable)
        expect([subject, periods.some((p) => p.Subject === subject)]).toEqual([subject, true]);
      for (const p of periods) expect([p.Subject, timetable.includes(p.Subject)]).toEqual([p.Subject, true]);
      for (const row of await staffTests(school))
        expect([row.Name, timetable.includes(row.SubjectName)]).toEqual([row.Name, true]);
      // Students' own lists are read too, since they come from a different endpoint than the
      // staff's search.
      for (const [student, m] of ofType([STUDENT], school))
        for (const test of (await call(student, m.UserInstitutionId, '/tests', { PageNo: 1, PageSize: 100 }))
          .Items as { Name: string; SubjectName: string }[])
          expect([test.Name, timetable.includes(test.SubjectName)]).toEqual([test.Name, true]);
    },
  );
});
