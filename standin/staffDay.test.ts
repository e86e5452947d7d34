/** @jest-environment node */
import { memberPresence } from './analyticsData';
import { addDays, dayIn, dayStartIn, institutionZone, isSchoolDay, schoolDayFrom } from './clock';
import { dailyActivities } from './dashboard';
import { institutionDirectory } from './directory';
import { demoAccount } from './fixtures';
import { endMs, liveClassesIn, summary, viewerOf, type StoredMeeting } from './liveClassData';
import { leaveIn, leaveOn } from './leaveData';
import { Store } from './store';
import { periodsOf, slotsOf, timetableIn } from './timetableData';
import { worksOn } from './workDays';

const ZONE = 'Asia/Kolkata';
const MINUTE = 60_000;

/** A store seeded as if the stand-in had started at a moment of the school's day. */
function storeAt(at: string) {
  const store = new Store();
  store.seededAt = Date.parse(at);
  return store;
}

/** The people who work at both schools, by their staff memberships [institution, member]. */
const BOTH_SCHOOLS: Record<string, [number, number][]> = {
  'Asha Kulkarni': [
    [101, 11],
    [102, 21],
  ],
  'Vikram Desai': [
    [101, 12],
    [102, 22],
  ],
};

const placesOf = (institutionId: number, memberId: number) =>
  Object.values(BOTH_SCHOOLS).find((places) =>
    places.some(([i, m]) => i === institutionId && m === memberId),
  ) ?? [[institutionId, memberId] as [number, number]];

/** The periods a member takes or covers on a day, as spans of time, from the timetable's day answer. */
function periodSpans(store: Store, institutionId: number, memberId: number, day: string) {
  const dir = institutionDirectory(store, institutionId);
  return periodsOf(timetableIn(store), dir, day, { memberId }).map((period) => {
    const slot = slotsOf(institutionId).find((s) => s.Name === period.Slot)!;
    const [from, to] = [slot.From, slot.To].map((clock) => {
      const [h, m] = clock.split(':').map(Number) as [number, number];
      return dayStartIn(day, institutionZone(institutionId)) + (h * 60 + m) * MINUTE;
    }) as [number, number];
    return { from, to, what: `${period.ClassGroup} ${period.Subject}` };
  });
}

/** A punch clock text "hh:mm AM" in UTC on a school day, as an instant. */
function punchAt(day: string, text: string) {
  const [, hh, mm, half] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(text)!;
  const hours = (Number(hh) % 12) + (half === 'PM' ? 12 : 0);
  return Date.parse(`${day}T${String(hours).padStart(2, '0')}:${mm}:00Z`);
}

/** The span a member punched in for at a school on a day gone by, or null with no punch. */
function punchedSpan(store: Store, institutionId: number, memberId: number, day: string, today: string) {
  const { status, FirstPunch, LastPunch } = memberPresence(store, institutionId, memberId, day, today);
  if (status === 2 || FirstPunch === '') return null;
  return { from: punchAt(day, FirstPunch), to: punchAt(day, LastPunch), what: `at ${institutionId}` };
}

const overlaps = (a: { from: number; to: number }, b: { from: number; to: number }) =>
  a.from < b.to && b.from < a.to;

describe('one person, one place at a time', () => {
  // Starts across a school day, on a Wednesday and on a Monday (whose day before is a Sunday).
  const STARTS = [
    '2026-12-30T08:50:00+05:30',
    '2026-12-30T09:20:00+05:30',
    '2026-12-30T11:40:00+05:30',
    '2026-12-30T13:20:00+05:30',
    '2026-12-30T14:30:00+05:30',
    '2026-12-30T18:40:00+05:30',
    '2026-12-28T10:00:00+05:30',
    // either side of midnight
    '2026-12-30T23:40:00+05:30',
    '2026-12-31T00:10:00+05:30',
  ];

  it.each(STARTS)('a seeded meeting is held when its host is free (start %s)', (at) => {
    const store = storeAt(at);
    const today = dayIn(store.seededAt, ZONE);
    const meetings = Object.entries(liveClassesIn(store).institutions).flatMap(([institution, list]) =>
      list.map((m) => ({ institution: Number(institution), m })),
    );
    for (const { institution, m } of meetings) {
      const day = dayIn(m.StartMs, ZONE);
      const span = { from: m.StartMs, to: endMs(m) };
      const places = placesOf(institution, m.HostId);
      const busy = places.flatMap(([i, member]) => [
        ...periodSpans(store, i, member, day),
        // the hours punched in at the other school
        ...(i !== institution && day < today ? [punchedSpan(store, i, member, day, today)] : []),
      ]);
      const clashes = busy.filter((b) => b !== null && overlaps(b, span)).map((b) => b!.what);
      expect({ meeting: m.Name, clashes }).toEqual({ meeting: m.Name, clashes: [] });
      // and no other meeting of the same person at the same time
      const others = meetings.filter(
        (o) =>
          o.m !== m &&
          places.some(([i, member]) => i === o.institution && member === o.m.HostId) &&
          overlaps({ from: o.m.StartMs, to: endMs(o.m) }, span),
      );
      expect(others.map((o) => o.m.Name)).toEqual([]);
    }
  });

  it.each(STARTS)('a seeded meeting stays on its school day, the start itself too (start %s)', (at) => {
    const store = storeAt(at);
    const today = dayIn(store.seededAt, ZONE);
    const days = Object.fromEntries(
      Object.values(liveClassesIn(store).institutions)
        .flat()
        .map((m) => [m.Name, dayIn(m.StartMs, ZONE)]),
    );
    // the club meets after the last bell, on the next school day once that has passed at the start
    const clubDay = store.seededAt < Date.parse(`${today}T16:30:00+05:30`) ? today : schoolDayFrom(today, 1);
    expect(days).toEqual({
      'Mathematics: fractions revision': today,
      'Science club: the night sky': clubDay,
      'Mathematics: map scales': today,
      'English: reading poems aloud': schoolDayFrom(today, -1),
      'Mathematics: story sums': schoolDayFrom(today, -1),
      'Parent teacher meeting: term two': schoolDayFrom(today, -2),
    });
  });

  it('keeps no presence for a meeting moved past the start, and the science club after the last bell', () => {
    // at 09:20 the maths teacher is in her periods until 11:30
    const store = storeAt('2026-12-30T09:20:00+05:30');
    const byName = (name: string) =>
      Object.values(liveClassesIn(store).institutions)
        .flat()
        .find((m) => m.Name === name)!;
    const maths = byName('Mathematics: fractions revision');
    expect(maths.StartMs).toBe(Date.parse('2026-12-30T10:30:00+05:30'));
    expect(maths.presence).toEqual({});
    expect(byName('Science club: the night sky').StartMs).toBe(Date.parse('2026-12-30T16:30:00+05:30'));
    // a start when she is free keeps the class ten minutes under way, with who joined
    const later = storeAt('2026-12-30T17:00:00+05:30');
    const held = Object.values(liveClassesIn(later).institutions)
      .flat()
      .find((m) => m.Name === maths.Name)!;
    expect(held.StartMs).toBe(Date.parse('2026-12-30T16:50:00+05:30'));
    expect(Object.keys(held.presence)).toEqual(['2:311']);
  });

  it.each(Object.entries(BOTH_SCHOOLS))(
    "%s's punches at one school do not overlap the other school's hours or periods",
    (_name, places) => {
      const store = storeAt('2027-01-09T18:00:00+05:30');
      const today = dayIn(store.seededAt, ZONE);
      // the week gone by, Monday to Saturday
      for (const day of [6, 5, 4, 3, 2, 1].map((n) => addDays(today, -n))) {
        const [[a, am], [b, bm]] = places as [[number, number], [number, number]];
        const atA = punchedSpan(store, a, am, day, today);
        const atB = punchedSpan(store, b, bm, day, today);
        if (atA && atB) expect(overlaps(atA, atB)).toBe(false);
        for (const [span, i, member] of [
          [atA, b, bm],
          [atB, a, am],
        ] as const)
          if (span) expect(periodSpans(store, i, member, day).filter((p) => overlaps(p, span))).toEqual([]);
        // and each school's own periods end before the punch out there (a late one comes in after the first)
        for (const [span, i, member] of [
          [atA, a, am],
          [atB, b, bm],
        ] as const)
          if (span)
            for (const period of periodSpans(store, i, member, day)) expect(period.to <= span.to).toBe(true);
      }
    },
  );
});

describe("a meeting's participants", () => {
  const admin = demoAccount('multi').Accounts.find((m) => m.UserInstitutionId === 5001)!;

  it('are the students and members of its groups and those chosen, the host aside, in list and count alike', () => {
    const store = new Store();
    const viewer = viewerOf(store, admin);
    const base = liveClassesIn(store).institutions[101]!.find(
      (m) => m.Name === 'Mathematics: fractions revision',
    )!;
    const of = (changes: Partial<StoredMeeting>) => summary(viewer, { ...base, ...changes });
    // the maths class of 8 - B: its three students and nobody else
    expect(of({})).toMatchObject({ StudentCount: 3, MemberCount: 0, TotalParticipants: 3 });
    // the staff room's members, its host not among them: Farah Sheikh and Joseph D'Souza
    expect(of({ GroupIds: [805], HostId: 12, HostType: 3 })).toMatchObject({
      StudentCount: 0,
      MemberCount: 2,
      TotalParticipants: 2,
    });
    // one chosen besides a group is counted once
    expect(of({ GroupIds: [805], HostId: 12, HostType: 3, MemberIds: [14, 16] })).toMatchObject({
      MemberCount: 3,
      TotalParticipants: 3,
    });
  });
});

describe("a member's presence follows the timetable and leave", () => {
  // Two school weeks around a Wednesday, Sunday aside.
  const store = storeAt('2026-12-30T10:00:00+05:30');
  const today = dayIn(store.seededAt, ZONE);
  const days = [-9, -8, -7, -6, -5, -4, -2, -1, 0].map((n) => addDays(today, n));

  it.each([101, 102])(
    'at %i a teacher who takes or covers a period is in, one on leave away and covered',
    (institutionId) => {
      const dir = institutionDirectory(store, institutionId);
      for (const day of days)
        for (const member of dir.members.filter((m) => !m.Archived)) {
          const periods = periodsOf(timetableIn(store), dir, day, { memberId: member.EntityId });
          const { status } = memberPresence(store, institutionId, member.EntityId, day, today);
          const onLeave = leaveOn(leaveIn(store), institutionId, member.EntityId, day) !== null;
          const who = { day, member: member.Name };
          if (onLeave) expect({ ...who, status }).toEqual({ ...who, status: 2 });
          else if (periods.length > 0 || member.SubjectIds.length > 0)
            expect({ ...who, status }).toEqual({ ...who, status: 0 });
        }
    },
  );

  it('shows Vikram Desai present on the day he teaches 8 - B, covers 5 - A and hosts the club', () => {
    const dir = institutionDirectory(store, 101);
    const periods = periodsOf(timetableIn(store), dir, today, { memberId: 12 });
    expect(periods.map((p) => `${p.Slot} ${p.ClassGroup}`)).toEqual(
      expect.arrayContaining(['P2 Class 8 - B', 'P4 Class 5 - A']),
    );
    expect(memberPresence(store, 101, 12, today, today).status).toBe(0);
    // Farah Sheikh, on leave today, is away
    expect(memberPresence(store, 101, 14, today, today).status).toBe(2);
  });
});

describe('a person who works at two schools is at each on days of its own', () => {
  // [name, [institution, member, membership]] for each school
  const PEOPLE: [string, [number, number, number][]][] = [
    [
      'Asha Kulkarni',
      [
        [101, 11, 5001],
        [102, 21, 5002],
      ],
    ],
    [
      'Vikram Desai',
      [
        [101, 12, 5011],
        [102, 22, 5012],
      ],
    ],
    [
      'Sunil Rao',
      [
        [101, 13, 5042],
        [102, 23, 5041],
      ],
    ],
  ];
  const membershipOf = (id: number) =>
    [demoAccount('multi'), demoAccount('staff'), demoAccount('emailAdmin')]
      .flatMap((account) => account.Accounts)
      .find((m) => m.UserInstitutionId === id)!;

  it.each(PEOPLE)(
    '%s punches in, teaches and meets at one school a day, on each school day of a fortnight',
    (_name, places) => {
      const store = storeAt('2027-01-16T18:00:00+05:30');
      const today = dayIn(store.seededAt, ZONE);
      const seen = new Set<number>();
      for (let n = 13; n >= 0; n--) {
        const day = addDays(today, -n);
        const where = places.filter(([institutionId, memberId, membership]) => {
          const dir = institutionDirectory(store, institutionId);
          const punched = memberPresence(store, institutionId, memberId, day, today).FirstPunch !== '';
          const periods = periodsOf(timetableIn(store), dir, day, { memberId }).length > 0;
          const noon = new Date(`${day}T12:00:00+05:30`);
          // an administrator's reminders of the day are those of the school of the day
          const meets = dailyActivities(membershipOf(membership), noon).length > 0;
          return punched || periods || meets;
        });
        // on a school day the person is at one of the two
        if (isSchoolDay(day)) expect([day, where.length]).toEqual([day, 1]);
        where.forEach(([institutionId]) => seen.add(institutionId));
      }
      // and each school has days of its own
      expect([...seen].sort()).toEqual([101, 102]);
    },
  );

  it("places Vikram Desai's days in the week: Greenfield Monday to Thursday, Riverside Friday and Saturday", () => {
    const week = [
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
    ];
    expect(week.map((day) => [worksOn(101, 12, day), worksOn(102, 22, day)])).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [true, false],
      [false, true],
      [false, true],
      [false, false],
    ]);
    // someone at one school only is there every school day
    expect(week.map((day) => worksOn(101, 14, day))).toEqual([true, true, true, true, true, true, false]);
  });
});
