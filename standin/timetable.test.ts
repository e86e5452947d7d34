import { demoAccount } from './fixtures';
import { TIMETABLE_TEXTS, idsOf } from './routes/timetable';
import { standinForThisFile } from './testing';

/**
 * Called before the clock hook below, so the server starts on real time. The reset before each
 * test runs after both hooks, which is what places the seeded data around the held instant.
 */
const stand = standinForThisFile();

// A Wednesday at school, with the clock running on from it: the stand-in seeds its leave and covers
// around that day.
const today = '2026-12-30';
// The held clock moves on with real time, so timers still fire. nextTick and setImmediate stay
// real because Node's network code relies on them, and the requests could hang if they were faked.
beforeAll(() =>
  jest.useFakeTimers({
    now: Date.parse(`${today}T10:00:00+05:30`),
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate'],
  }),
);
afterAll(() => jest.useRealTimers());

const path = (membership: number, rest = '') => `v11/userinstitutions/${membership}/timetable${rest}`;

/**
 * Signs in anew on each call. Store.reset empties the sessions, so a token is fetched inside the
 * test that uses it and not shared between tests.
 */
async function tokenFor(key: 'multi' | 'staff' | 'student') {
  const { UserName, Password } = demoAccount(key);
  return stand.tokenOf(UserName, Password);
}

/**
 * 06:30 UTC is 12:00 at the school's +05:30, so the instant falls on the same calendar day in
 * both.
 */
const noonOf = (day: string) => `${day}T06:30:00.000Z`;

/**
 * A valid request for today with the filters empty. The overrides are spread last, so a test can
 * change one field and leave the rest valid. Session 12 goes with membership 5001; a call for 5002
 * has to pass its own session.
 */
const dayBody = (more: Record<string, unknown> = {}) => ({
  sessionId: 12,
  Groups: '',
  Members: '',
  Subjects: '',
  Slots: '',
  Substitution: false,
  TimeZone: 'Asia/Calcutta',
  date: today,
  MemberUnavailable: false,
  ...more,
});

/**
 * MemberId and Member are the teacher the timetable gives the period, not the substitute, who
 * appears in a separate Substitution object.
 */
type Slot = {
  GroupId: number;
  SlotId: number;
  SubjectId: number;
  MemberId: number;
  DayId: number;
  Member: string;
};

/**
 * Returns the whole answer, refusals included, so a test can check Status and Message as well as
 * Data. The cast checks nothing at run time.
 */
async function dayOf(token: string, membership = 5001, more: Record<string, unknown> = {}) {
  const { json } = await stand.call(path(membership), { token, method: 'POST', body: dayBody(more) });
  return json as { Status: boolean; Message: string; Data: { GroupName: string; data: Slot[] }[] };
}

/**
 * The slot's GroupId travels as ClassId, and its own teacher is sent beside the substitute.
 * Passing 0 for both memberId and subjectId takes the substitute away. The slot should be read for
 * the same day that is passed, since DayId comes from the slot and Date from the argument.
 */
const assignBody = (slot: Slot, memberId: number, subjectId: number, day = today) => ({
  DayId: slot.DayId,
  Date: noonOf(day),
  ClassId: slot.GroupId,
  SlotId: slot.SlotId,
  SubjectId: slot.SubjectId,
  MemberId: slot.MemberId,
  SubstitutionSubjectId: subjectId,
  SubstitutionMemberId: memberId,
});

describe('timetable id lists', () => {
  // An empty text gives an empty list, while null marks a value that is refused. One bad part
  // spoils the whole text, so '801 OR 1=1' does not read as 801.
  it.each([
    ['', []],
    ['801', [801]],
    [801, [801]],
    ['801, 812', [801, 812]],
    ['801 OR 1=1', null],
    [[801], null],
    [-1, null],
  ])('%j reads as %j', (value, ids) => {
    expect(idsOf(value)).toEqual(ids);
  });
});

describe('the day list', () => {
  it('gives the day by class group, marking the periods that need and have a substitute', async () => {
    const token = await tokenFor('multi');
    const answer = await dayOf(token);
    expect(answer.Status).toBe(true);
    // The order matters as well as the names: other tests pick a class by its position in this
    // list.
    expect(answer.Data.map((s) => s.GroupName)).toEqual([
      'Class 8 - B',
      'Class 8 - C',
      'Class 5 - A',
      'Class 6 - A',
    ]);
    const fifth = answer.Data[2]!.data;
    expect(fifth.map((s) => s.SlotId)).toEqual([1, 2, 3, 4, 5]);
    // Two separate facts: IsSubstitution says the period needs cover, and Substitution says who
    // gives it. A period can have the first without the second.
    expect(fifth[3]).toMatchObject({
      IsSubstitution: true,
      Substitution: {
        SubstitutionMember: 'Vikram Desai',
        SubstitutionSubject: 'Science',
        SubstitutionMemberId: 12,
      },
    });
    // Farah Sheikh's period needs a substitute only on her day of leave
    const tomorrow = await dayOf(token, 5001, { date: '2026-12-31' });
    expect(tomorrow.Data[2]!.data[3]).toMatchObject({ IsSubstitution: false, Substitution: null });
  });

  it('runs Monday to Saturday, and has no periods on Sunday', async () => {
    const token = await tokenFor('multi');
    // Asks the count route about the same day as the list, so the two answers can be held against
    // each other: 20, 12 and 0.
    const count = async (date: string) =>
      (
        await stand.call(path(5001, '/count'), {
          token,
          method: 'POST',
          body: { ...dayBody({ date }), SessionId: '', IsTeacherAbsent: false },
        })
      ).json.Data;
    // a Thursday has the whole plan; a Saturday all but the periods of those at Riverside that day
    expect((await dayOf(token, 5001, { date: '2026-12-31' })).Data.flatMap((s) => s.data)).toHaveLength(20);
    expect(await count('2026-12-31')).toBe(20);
    const saturday = (await dayOf(token, 5001, { date: '2027-01-02' })).Data.flatMap((s) => s.data);
    expect(saturday).toHaveLength(12);
    // Members 11 and 12 account for the gap between the days: 20 periods on Thursday less their 8
    // leaves 12.
    expect(saturday.filter((s) => s.MemberId === 11 || s.MemberId === 12)).toEqual([]);
    expect(await count('2027-01-02')).toBe(12);
    // A day without periods is a successful answer with an empty list, not a refusal.
    expect(await dayOf(token, 5001, { date: '2027-01-03' })).toMatchObject({ Status: true, Data: [] });
    expect(await count('2027-01-03')).toBe(0);
  });

  it('narrows by groups and members on leave, and counts the same', async () => {
    const token = await tokenFor('multi');
    const answer = await dayOf(token, 5001, { Groups: '801, 812', MemberUnavailable: true });
    const slots = answer.Data.flatMap((s) => s.data);
    expect(slots.map((s) => [s.GroupId, s.SlotId])).toEqual([
      [801, 3],
      [812, 1],
    ]);
    const { json } = await stand.call(path(5001, '/count'), {
      token,
      method: 'POST',
      body: {
        ...dayBody({ Groups: '801, 812', MemberUnavailable: true }),
        SessionId: '',
        IsTeacherAbsent: false,
      },
    });
    expect(json).toMatchObject({ Status: true, Data: 2 });
  });

  // Each case spoils one field of an otherwise valid body. 2024-02-30 has the right shape but is
  // no day of the calendar, and session 7 belongs with membership 5002.
  it.each([
    ['a group list that is not ids', { Groups: "801'--" }, TIMETABLE_TEXTS.badBody],
    ['a day that does not exist', { date: '2024-02-30' }, TIMETABLE_TEXTS.badDay],
    ['another institution’s session', { sessionId: 7 }, TIMETABLE_TEXTS.noSession],
  ])('refuses %s', async (_name, more, message) => {
    expect(await dayOf(await tokenFor('multi'), 5001, more)).toMatchObject({
      Status: false,
      Message: message,
    });
  });

  it('is refused to students', async () => {
    const answer = await dayOf(await tokenFor('student'), 5021);
    expect(answer).toMatchObject({ Status: false, Message: TIMETABLE_TEXTS.notStaff });
  });

  it('gives the filter lists of a session', async () => {
    const { json } = await stand.call(path(5001, '/filter'), {
      token: await tokenFor('multi'),
      method: 'POST',
      body: { sessionId: 11 },
    });
    expect(json.Data.Groups).toEqual([
      { Id: 701, Name: 'Class 7 - B' },
      { Id: 702, Name: 'Class 4 - A' },
    ]);
    expect(json.Data.Sessions).toHaveLength(2);
    // The order is checked too, and it is not by id: 2001 comes before 16.
    expect(json.Data.Members.map((m: { Id: number }) => m.Id)).toEqual([11, 12, 14, 2001, 16]);
  });

  it('names sessions, groups and teachers as the groups list and the staff list of the school do', async () => {
    const token = await tokenFor('multi');
    const filter = async (sessionId: number) =>
      (await stand.call(path(5001, '/filter'), { token, method: 'POST', body: { sessionId } })).json.Data;
    const groups = (
      await stand.call(`v11/userinstitutions/5001/groups`, {
        token,
        method: 'POST',
        body: { PageNo: 1, PageSize: 100 },
      })
    ).json.Data.Items as { GroupId: number; Name: string; SessionName: string }[];
    const sessions = (await filter(12)).Sessions as { Id: number; Name: string }[];
    // Walks the groups of each session, because the filter gives the groups of the session asked
    // for while the groups list covers them together.
    for (const session of sessions)
      for (const group of (await filter(session.Id)).Groups as { Id: number; Name: string }[])
        expect(groups.find((g) => g.GroupId === group.Id)).toMatchObject({
          Name: group.Name,
          SessionName: session.Name,
        });
    const staff = (
      await stand.call(`v11/userinstitutions/5001/members/filters/search`, {
        token,
        method: 'POST',
        body: {
          Name: 'farah',
          PageNo: 1,
          PageSize: 10,
          DesignationIds: '',
          DepartmentIds: '',
          TagIds: '',
          Genders: '',
          Archive: false,
        },
      })
    ).json.Data.Items as { EntityId: number; Name: string }[];
    const farah = (await filter(12)).Members.find((m: { Id: number }) => m.Id === 14);
    expect(staff.find((m) => m.EntityId === 14)?.Name).toBe(farah.Name);
  });
});

describe('substitution', () => {
  // Reads the day afresh on each call, so calling it after a change shows the stored result. It
  // takes the first class of the list and its period 3.
  async function hindiOfClass8(token: string) {
    return (await dayOf(token)).Data[0]!.data.find((s) => s.SlotId === 3)!;
  }

  it('lists the free members, assigns one for that day only, and removes it again', async () => {
    const token = await tokenFor('multi');
    const slot = await hindiOfClass8(token);
    // The search takes the day as "30 12 2026", whereas the assignment takes a date-time.
    const [dd, mm, yyyy] = [today.slice(8), today.slice(5, 7), today.slice(0, 4)];
    const search = (Subjects: string) =>
      stand.call(path(5001, '/substitution/slots'), {
        token,
        method: 'POST',
        body: {
          Groups: '',
          Subjects,
          Date: `${dd} ${mm} ${yyyy}`,
          ClassId: slot.GroupId,
          SlotId: slot.SlotId,
          SubjectId: slot.SubjectId,
          MemberId: slot.MemberId,
        },
      });
    // The subject filter narrows the free members: nobody free teaches subject 4, while no filter
    // leaves member 11.
    expect((await search('4')).json.Data).toEqual([]);
    expect((await search('')).json.Data).toEqual([
      expect.objectContaining({
        MemberId: 11,
        Member: 'Asha Kulkarni',
        SubjectId: 1,
        Subject: 'Mathematics',
      }),
    ]);

    const put = (body: object) =>
      stand.call(path(5001, '/substitution/slots/add'), { token, method: 'PUT', body });
    expect((await put(assignBody(slot, 11, 1))).json).toMatchObject({ Status: true });
    const covered = await hindiOfClass8(token);
    expect(covered).toMatchObject({
      Substitution: { SubstitutionMember: 'Asha Kulkarni', SubstitutionMemberId: 11 },
    });

    expect((await put(assignBody(slot, 0, 0))).json).toMatchObject({ Status: true });
    expect(await hindiOfClass8(token)).toMatchObject({ Substitution: null });
  });

  // Noon in Los Angeles is 20:00 UTC, which is already 01:30 on the 31st at the school. Converting
  // to school time would pick the wrong day; the UTC date is the 30th in all three cases.
  it.each([
    ['India', '06:30'],
    ['Los Angeles', '20:00'],
    ['Tokyo', '03:00'],
  ])('takes the day sent as its noon on a phone in %s as that day', async (_zone, utcNoon) => {
    const token = await tokenFor('multi');
    const slot = await hindiOfClass8(token);
    const body = { ...assignBody(slot, 11, 1), Date: `${today}T${utcNoon}:00.000Z` };
    const put = await stand.call(path(5001, '/substitution/slots/add'), { token, method: 'PUT', body });
    expect(put.json).toMatchObject({ Status: true });
    expect(await hindiOfClass8(token)).toMatchObject({ Substitution: { SubstitutionMemberId: 11 } });
  });

  // The bodies are functions because the table is built before any test runs, when no slot has
  // been read yet.
  it.each([
    ['a member who teaches then', (s: Slot) => assignBody(s, 12, 3), TIMETABLE_TEXTS.notFree],
    ['a member on leave', (s: Slot) => assignBody(s, 14, 4), TIMETABLE_TEXTS.notFree],
    [
      'a period that is not timetabled',
      (s: Slot) => ({ ...assignBody(s, 11, 1), SlotId: 9 }),
      TIMETABLE_TEXTS.noSlot,
    ],
    [
      'a date that is not a date-time',
      (s: Slot) => ({ ...assignBody(s, 11, 1), Date: '06 05 2024' }),
      TIMETABLE_TEXTS.badDay,
    ],
  ])('refuses %s', async (_name, body, message) => {
    const token = await tokenFor('multi');
    const slot = await hindiOfClass8(token);
    const { json } = await stand.call(path(5001, '/substitution/slots/add'), {
      token,
      method: 'PUT',
      body: body(slot),
    });
    expect(json).toMatchObject({ Status: false, Message: message });
  });

  it('takes a substitute only on a day of approved leave, as the leave records have it', async () => {
    const token = await tokenFor('multi');
    // Farah Sheikh asked for next Wednesday off; until it is approved her periods are her own
    const wedding = '2027-01-06';
    const hindi = async (date: string) =>
      (await dayOf(token, 5001, { date })).Data[0]!.data.find((s) => s.SlotId === 3)!;
    // Reads the slot of the very date it assigns, so DayId and Date agree.
    const put = async (date: string) =>
      (
        await stand.call(path(5001, '/substitution/slots/add'), {
          token,
          method: 'PUT',
          body: assignBody(await hindi(date), 11, 1, date),
        })
      ).json;
    expect(await hindi(wedding)).toMatchObject({ Member: 'Farah Sheikh', IsSubstitution: false });
    expect(await put(wedding)).toMatchObject({ Status: false, Message: TIMETABLE_TEXTS.noCover });
    const approved = await stand.call(`v11/userinstitutions/5001/requests/8202`, {
      token,
      method: 'PUT',
      body: { Approve: true },
    });
    expect(approved.json).toMatchObject({ Status: true });
    // Approval alone opens the period for cover; it names no substitute, so Substitution is still
    // null until the next request.
    expect(await hindi(wedding)).toMatchObject({ IsSubstitution: true, Substitution: null });
    expect(await put(wedding)).toMatchObject({ Status: true });
    // the day after she is back
    expect(await put('2027-01-07')).toMatchObject({ Status: false, Message: TIMETABLE_TEXTS.noCover });
  });

  it('refuses a period whose own member is present', async () => {
    const token = await tokenFor('multi');
    const maths = (await dayOf(token)).Data[0]!.data.find((s) => s.SlotId === 1)!;
    const { json } = await stand.call(path(5001, '/substitution/slots/add'), {
      token,
      method: 'PUT',
      body: assignBody(maths, 12, 3),
    });
    // The expected text is the one about cover, not the one about a substitute who is not free.
    expect(json).toMatchObject({ Status: false, Message: TIMETABLE_TEXTS.noCover });
  });

  it('lets a member of staff with the right assign, and refuses one without it', async () => {
    const withRight = await tokenFor('staff');
    const slot = (await dayOf(withRight, 5011)).Data[0]!.data.find((s) => s.SlotId === 3)!;
    const allowed = await stand.call(path(5011, '/substitution/slots/add'), {
      token: withRight,
      method: 'PUT',
      body: assignBody(slot, 11, 1),
    });
    expect(allowed.json).toMatchObject({ Status: true });

    // The right goes with the membership, not the account: this account assigns through 5001 in
    // the tests above, and through 5002 it may read the day but not assign.
    const without = await tokenFor('multi');
    const other = (await dayOf(without, 5002, { sessionId: 7 })).Data[1]!.data.find((s) => s.SlotId === 1)!;
    const refusedAnswer = await stand.call(path(5002, '/substitution/slots/add'), {
      token: without,
      method: 'PUT',
      body: assignBody(other, 22, 3),
    });
    expect(refusedAnswer.json).toMatchObject({ Status: false, Message: TIMETABLE_TEXTS.notAllowed });
  });
});
