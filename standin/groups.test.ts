/** @jest-environment node */
import { isSchoolDay } from './clock';
import { seedDirectory } from './directory';
import { demoAccount, type DemoAccountKey } from './fixtures';
import { dayKey, markOf } from './groupsData';
import { GROUP_TEXTS } from './routes/groups';
import { SCHOOL_WEDNESDAY, holdClockAt, standinForThisFile } from './testing';

// who takes History at Greenfield: the class teacher of 8 - C
const HISTORY_TEACHER = seedDirectory()[101]!.members.find((m) => m.EntityId === 2001)!.Name;

/**
 * The tests below share this service and write through it: a chat message, registers and marks. A
 * test that counts from seeded data has to call reset first, as the last one does.
 */
const service = standinForThisFile();

/**
 * Gives a promise of the token, so callers await it before they build a request.
 */
const signIn = (key: DemoAccountKey) => {
  const { UserName, Password } = demoAccount(key);
  return service.tokenOf(UserName, Password);
};

/**
 * Joins the path on as it stands, so it must begin with a slash: scoped(5011, '/groups/801') gives
 * v11/userinstitutions/5011/groups/801. The token is passed separately and has to belong to an
 * account that holds this membership.
 */
const scoped = (membership: number, path: string) => `v11/userinstitutions/${membership}${path}`;
const STAFF = 5011;
const STUDENT = 5021;

/**
 * The shape of a register entry both as it is read and as it is posted back to be saved.
 */
type Presence = { StudentId: number; Presence: boolean };

describe('the groups of a membership', () => {
  it('lists the staff member’s own groups, the student’s own, and every group for an administrator', async () => {
    // Asks for 100 groups on one page, so the lists compared below are not cut short by paging.
    const ids = async (key: DemoAccountKey, membership: number) => {
      const answer = await service.call(scoped(membership, '/groups'), {
        token: await signIn(key),
        method: 'POST',
        body: { PageNo: 1, PageSize: 100 },
      });
      return answer.json.Data.Items.map((group: { GroupId: number }) => group.GroupId);
    };
    // toEqual compares the order as well as the ids, so a change in how groups are sorted fails
    // here too.
    expect(await ids('staff', STAFF)).toEqual([801, 813, 811, 812, 804, 805, 701]);
    expect(await ids('student', STUDENT)).toEqual([801, 804, 701]);
    expect(await ids('multi', 5001)).toHaveLength(8);
  });

  it('gives the page of a group only to those who belong to it, with the right to take presence', async () => {
    const token = await signIn('staff');
    const own = await service.call(scoped(STAFF, '/groups/801'), { token });
    expect(own.json.Data).toMatchObject({ GroupId: 801, PresenceManage: true, StudentCount: 3 });
    // 805 is in the staff member's own list, so the page opens, yet belonging to a group does not
    // by itself give the right to take presence.
    const staffRoom = await service.call(scoped(STAFF, '/groups/805'), { token });
    expect(staffRoom.json.Data).toMatchObject({ GroupId: 805, PresenceManage: false });
    // 702 is missing from the staff member's list above, so its page is refused. The refusal is
    // read from Status and Message in the body.
    const other = await service.call(scoped(STAFF, '/groups/702'), { token });
    expect(other.json).toMatchObject({ Status: false, Message: GROUP_TEXTS.notAllowed });
    const student = await service.call(scoped(STUDENT, '/groups/801'), { token: await signIn('student') });
    expect(student.json.Data).toMatchObject({ PresenceManage: false, Student: { Name: 'Meera Patil' } });
  });
});

describe('the group page and its conversation', () => {
  it('names the group as the chat knows it, and its recent messages are the conversation’s own', async () => {
    const token = await signIn('staff');
    const page = (await service.call(scoped(STAFF, '/groups/801'), { token })).json.Data;
    // The chat is asked for with the entity type and id that the page itself gave, which proves
    // that both name the same conversation.
    const chat = await service.call(scoped(STAFF, '/messages/chat'), {
      token,
      method: 'POST',
      body: { SenderEntityType: page.EntityType, SenderEntityId: page.EntityId, PageNo: 1, PageSize: 30 },
    });
    expect(chat.json.Status).toBe(true);
    const texts = chat.json.Data.Items.map((message: { text: string }) => message.text);
    // Without this check, an empty conversation and an empty page would compare equal and the next
    // line would prove nothing.
    expect(texts.length).toBeGreaterThan(0);
    // The page carries the first two messages of the chat's first page, in the same order.
    expect(page.Messages.map((message: { Message: string }) => message.Message)).toEqual(texts.slice(0, 2));
  });

  it('shows a message sent to the group at the top of the page', async () => {
    const token = await signIn('staff');
    await service.call(scoped(STAFF, '/groups/801/messages/send'), {
      token,
      method: 'POST',
      body: {
        Id: 'x1',
        SenderUserInstitutionId: STAFF,
        GroupId: 801,
        Items: [],
        Text: 'Sports day on Friday',
      },
    });
    // Staff send the message and the student reads it, so the text has to reach another member's
    // view of the group and not just the sender's.
    const page = (await service.call(scoped(STUDENT, '/groups/801'), { token: await signIn('student') })).json
      .Data;
    expect(page.Messages[0].Message).toBe('Sports day on Friday');
  });
});

describe('the register of a day', () => {
  it('keeps what staff save, for the day in either form, and refuses those without the right', async () => {
    const token = await signIn('staff');
    // Reading a register is a POST as well, with the day in the body. It returns the whole answer,
    // so that a refused day can be checked as well as a good one.
    const register = async (PresenceDate: string) =>
      (
        await service.call(scoped(STAFF, '/groups/801/presence'), {
          token,
          method: 'POST',
          body: { PresenceDate },
        })
      ).json;
    const first = (await register('2026-12-28')).Data.StudentPresence as Presence[];
    // Marks the second student absent and the others present. For the three students of the group
    // that is true, false, true, the pattern expected when the register is read again.
    const marks = first.map((entry, index) => ({ StudentId: entry.StudentId, Presence: index !== 1 }));
    const saved = await service.call(scoped(STAFF, '/groups/801/presence/add'), {
      token,
      method: 'POST',
      body: { StudentPresence: marks, PresenceDate: '2026-12-28' },
    });
    expect(saved.json.Status).toBe(true);
    // The register was saved under 2026-12-28, so reading it back as 28/12/2026 shows that both
    // forms lead to the same day.
    for (const day of ['2026-12-28', '28/12/2026'])
      expect((await register(day)).Data.StudentPresence.map((e: Presence) => e.Presence)).toEqual([
        true,
        false,
        true,
      ]);
    // The text has the right form, but February has no 31st day, so the form alone is not enough
    // to be accepted.
    expect(await register('2026-02-31')).toMatchObject({ Status: false, Message: GROUP_TEXTS.badDate });

    const member = await service.call(scoped(STAFF, '/groups/805/presence/add'), {
      token,
      method: 'POST',
      body: { StudentPresence: [], PresenceDate: '2026-12-28' },
    });
    expect(member.json).toMatchObject({ Status: false, Message: GROUP_TEXTS.noPresenceRight });
    // These are the same marks that were accepted from staff, so the refusal can only come from
    // the student's lack of the right.
    const student = await service.call(scoped(STUDENT, '/groups/801/presence/add'), {
      token: await signIn('student'),
      method: 'POST',
      body: { StudentPresence: marks, PresenceDate: '2026-12-28' },
    });
    expect(student.json).toMatchObject({ Status: false, Message: GROUP_TEXTS.noPresenceRight });
  });

  // Both accepted forms give one ISO key. A day or month that the calendar lacks gives null, and
  // so does a day-first date written with dashes.
  it.each([
    ['2026-12-28', '2026-12-28'],
    ['28/12/2026', '2026-12-28'],
    ['31/02/2026', null],
    ['2026-13-01', null],
    ['28-12-2026', null],
  ])('reads the day %s', (text, day) => expect(dayKey(text)).toBe(day));
});

describe('exam marks', () => {
  // The ids in the path are the exam, the subject and the sub-subject, and the saved body repeats
  // them. GET reads the marks at this address and PUT saves them.
  const path = '/groups/801/exams/8011/result/80111/801101';

  it('keeps the marks a teacher saves and refuses marks beyond the maximum', async () => {
    const token = await signIn('staff');
    const before = await service.call(scoped(STAFF, path), { token });
    expect(before.json.Data).toMatchObject({ Maximum: 100, IsCanEdit: true });
    const entries = before.json.Data.Result as { EntityId: number }[];
    // Marks are matched to students by position in the result just read, so the array needs one
    // mark per entry, in that order.
    const body = (marks: unknown[]) => ({
      InstitutionId: 101,
      GroupExamId: 8011,
      GroupExamSubSubjectId: 801101,
      GroupExamSubjectId: 80111,
      StudentMarks: entries.map((entry, index) => ({
        EntityId: entry.EntityId,
        Marks: marks[index],
        Remarks: '',
      })),
    });
    const put = (marks: unknown[]) =>
      service.call(scoped(STAFF, path), { token, method: 'PUT', body: body(marks) });
    // Mixes a decimal string, the non-numeric mark '*' and the number 0. The zero has to come back
    // as '0', not be taken for a missing mark.
    expect((await put(['45.5', '*', 0])).json.Status).toBe(true);
    const after = await service.call(scoped(STAFF, path), { token });
    expect(after.json.Data.Result.map((e: { MarksValue: string }) => e.MarksValue)).toEqual([
      '45.5',
      '*',
      '0',
    ]);
    expect((await put(['101', '*', 0])).json).toMatchObject({ Status: false, Message: GROUP_TEXTS.badMarks });

    // A mark of 1 is within the maximum, so what is refused here is the student's right to save,
    // not the values.
    const student = await service.call(scoped(STUDENT, path), {
      token: await signIn('student'),
      method: 'PUT',
      body: body(['1', '1', '1']),
    });
    expect(student.json).toMatchObject({ Status: false, Message: GROUP_TEXTS.noMarksRight });
  });

  it("keeps a student's marks from her until the result is published, whichever way she asks", async () => {
    // Uses another subject of the same exam, with a maximum of 50, so the mark of 42 saved below
    // is within range.
    const science = '/groups/801/exams/8011/result/80112/801102';
    const token = await signIn('staff');
    const before = await service.call(scoped(STAFF, science), { token });
    expect(before.json.Data).toMatchObject({ Maximum: 50, ResultStatus: 'Not Published' });
    const marks = (before.json.Data.Result as { EntityId: number }[]).map((entry) => ({
      EntityId: entry.EntityId,
      Marks: '42',
      Remarks: '',
    }));
    const saved = await service.call(scoped(STAFF, science), {
      token,
      method: 'PUT',
      body: {
        InstitutionId: 101,
        GroupExamId: 8011,
        GroupExamSubSubjectId: 801102,
        GroupExamSubjectId: 80112,
        StudentMarks: marks,
      },
    });
    expect(saved.json.Status).toBe(true);

    const studentToken = await signIn('student');
    const meera = demoAccount('student').Accounts.find((m) => m.UserInstitutionId === STUDENT)!.EntityId;
    // The exam can be reached through the group or through the student's own path. Both must hide
    // the result, or one would give away what the other withholds.
    for (const path of ['/groups/801/exams/8011', `/students/${meera}/groups/801/exams/8011`]) {
      const exam = await service.call(scoped(STUDENT, path), { token: studentToken });
      const subjects = exam.json.Data.Subjects as { Name: string; Result: string }[];
      expect(subjects.map((s) => [s.Name, s.Result])).toEqual([
        ['Mathematics', 'Not Published'],
        ['Science', 'Not Published'],
        ['English', 'Not Published'],
      ]);
    }
    // staff still follow how far the marking has got
    const staffView = await service.call(scoped(STAFF, '/groups/801/exams/8011'), { token });
    // Three students were each given 42, so staff see 3/3 marked for the subject that still reads
    // Not Published to the student.
    expect(staffView.json.Data.Subjects[1]).toMatchObject({ Name: 'Science', Result: '3/3 marked' });
  });

  // With a maximum of 100, numbers and strings give the same text and a trailing point is dropped.
  // Two decimals pass but three do not, and 100.5 is over the maximum.
  it.each([
    ['45', '45'],
    [45, '45'],
    ['12.25', '12.25'],
    ['5.', '5'],
    ['*', '*'],
    ['#', '#'],
    ['100.5', null],
    ['1.234', null],
    ['abc', null],
    [null, null],
  ])('takes the mark %p as %p', (mark, taken) => expect(markOf(mark, 100)).toBe(taken));
});

describe('the day of a group page', () => {
  const WEDNESDAY = '30/12/2026';
  const periods = async (token: string, membership: number, groupId: number) => {
    const day = await service.call(scoped(membership, `/groups/${groupId}/activities`), {
      token,
      method: 'POST',
      body: { Date: WEDNESDAY },
    });
    // The timetable is picked out of the day's activities by its type number. A day without one
    // gives an empty list, which the test of group 805 relies on.
    const timetable = day.json.Data.find((a: { ActionEntityType: number }) => a.ActionEntityType === 6);
    return (timetable?.TimeTables ?? []) as {
      Slot: string;
      Subject: string;
      Member: string;
      ClassGroup: string;
    }[];
  };

  it.each([
    ['a student', 'student', STUDENT],
    ['its teacher', 'staff', STAFF],
  ] as const)('shows %s the periods of the group itself', async (_who, key, membership) => {
    const rows = await periods(await signIn(key), membership, 801);
    expect(rows.map((row) => [row.Slot, row.Subject, row.Member])).toEqual([
      ['P1', 'Mathematics', 'Asha Kulkarni'],
      ['P2', 'Science', 'Vikram Desai'],
      ['P3', 'Hindi', 'Farah Sheikh'],
      ['P4', 'English', 'Lata Fernandes'],
      ['P5', 'History', HISTORY_TEACHER],
    ]);
    // A set holding a single class shows that no row comes from another group, whether the viewer
    // is the student or the teacher.
    expect(new Set(rows.map((row) => row.ClassGroup))).toEqual(new Set(['Class 8 - B']));
  });

  it('shows no periods for a group without a timetable', async () => {
    expect(await periods(await signIn('staff'), STAFF, 805)).toEqual([]);
  });
});

describe("a student's presence on the group page", () => {
  // The counts below run up to 2026-12-30, so the clock has to stand on that day for the expected
  // total to hold.
  holdClockAt(SCHOOL_WEDNESDAY);

  /** The school days from the session's start to that Wednesday, Sundays and holidays aside. */
  const schoolDays = () => {
    const days: string[] = [];
    // Months count from zero in Date.UTC, so 5 is June and 11 is December, and the last day is
    // included. Stepping by 86,400,000 ms is exactly one day in UTC, which has no clock changes.
    for (let at = Date.UTC(2026, 5, 1); at <= Date.UTC(2026, 11, 30); at += 86_400_000)
      if (isSchoolDay(new Date(at).toISOString().slice(0, 10)))
        days.push(new Date(at).toISOString().slice(0, 10));
    return days;
  };
  // Turns 2026-12-30 into 30/12/2026 for the request. A day without a Presence row gives
  // undefined, which the check on the set of rows would catch.
  const dayRow = async (token: string, day: string) => {
    const answer = await service.call(scoped(STUDENT, '/groups/801/activities'), {
      token,
      method: 'POST',
      body: { Date: day.split('-').reverse().join('/'), TimeZone: 'Asia/Kolkata' },
    });
    const row = answer.json.Data.find((a: { Title: string }) => a.Title === 'Presence');
    return row?.Description as string | undefined;
  };
  const block = async (token: string) =>
    (await service.call(scoped(STUDENT, '/groups/801'), { token })).json.Data.Student as {
      PresenceCount: number;
      TotalDays: number;
      PresencePercentage: number;
    };

  it('counts the same register the day rows show, and a register taken today moves both', async () => {
    // An earlier test saved a register for this same group, so the service is reset before
    // anything is counted.
    service.reset();
    const token = await signIn('student');
    const days = schoolDays();
    // Promise.all keeps the order of the days, so the last row is that of 30 December, which is
    // read again below as today's.
    const rows = await Promise.all(days.map((day) => dayRow(token, day)));
    // Requires at least one day of each kind, so the comparison of counts cannot pass on a
    // register that is all present or all absent.
    expect(new Set(rows)).toEqual(new Set(['Present', 'Absent']));
    const before = await block(token);
    expect(before).toMatchObject({
      TotalDays: days.length,
      PresenceCount: rows.filter((row) => row === 'Present').length,
    });
    // The percentage is rounded to a whole number: 2 days present out of 3 would give 67.
    expect(before.PresencePercentage).toBe(Math.round((before.PresenceCount * 100) / days.length));

    // the class teacher marks her the other way today
    const wasPresent = rows.at(-1) === 'Present';
    // Posts an entry for one student alone. 311 has to be the signed-in student, or her row and
    // count would not move.
    const saved = await service.call(scoped(STAFF, '/groups/801/presence/add'), {
      token: await signIn('staff'),
      method: 'POST',
      body: { PresenceDate: '2026-12-30', StudentPresence: [{ StudentId: 311, Presence: !wasPresent }] },
    });
    expect(saved.json.Status).toBe(true);
    expect(await dayRow(token, '2026-12-30')).toBe(wasPresent ? 'Absent' : 'Present');
    // Today was already among the counted days, so the total stays the same and just the presence
    // count moves by one, down if she was present and up if she was absent.
    expect(await block(token)).toMatchObject({
      TotalDays: days.length,
      PresenceCount: before.PresenceCount + (wasPresent ? -1 : 1),
    });
  });
});
