/** @jest-environment node */
import { addDays, isSchoolDay, todayIn } from './clock';
import { demoAccount, type DemoAccountKey } from './fixtures';
import { standinForThisFile } from './testing';

const service = standinForThisFile();

const signedIn = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);
/**
 * The id is the membership of the one who asks, not of the person looked at: scoped(5001,
 * '/students/311/activities') is student 311's day as membership 5001 sees it.
 */
const scoped = (id: number, path: string) => `v11/userinstitutions/${id}${path}`;

/**
 * ActionEntityType tells the kinds apart: 0 an event, 2 an exam, 5 presence or leave, 6 the
 * timetable. The type is only cast onto the answer, so a field may be absent at run time; the
 * timetable row, for one, is built without an ActionEntityId.
 */
type Row = {
  ActionEntityType: number;
  ActionEntityId: number;
  Title: string;
  Description?: string;
  Start: string;
  End: string;
  Duration: number;
  LeaveType?: string;
  LeaveId?: number;
};

/**
 * Used both to work out today and as the TimeZone sent. With two different zones, the test's today
 * and the day answered could be a day apart near midnight.
 */
const ZONE = 'Asia/Kolkata';
/** A school day "YYYY-MM-DD" as the app sends it. */
const wire = (day: string) => day.split('-').reverse().join('/');
/**
 * Counts calendar days, so the result may be a Sunday or a holiday. Tests that need a register
 * filter with isSchoolDay or take lastWeekday.
 */
const schoolDay = (offset: number) => addDays(todayIn(ZONE), offset);
/** The last school day before today (Monday to Saturday, no holiday). */
const lastWeekday = () => [1, 2, 3, 4, 5, 6].map((n) => schoolDay(-n)).find(isSchoolDay)!;

/**
 * Checks Status before handing out Data, so a refused call fails here and can't pass for an empty
 * day.
 */
async function rows(token: string, path: string, body: unknown): Promise<Row[]> {
  const answer = await service.call(path, { token, method: 'POST', body });
  expect(answer.json.Status).toBe(true);
  return answer.json.Data as Row[];
}
/**
 * The path names the person and the token the viewer. The date goes out day first: "2025-03-04" is
 * sent as "04/03/2025".
 */
const personDay = (token: string, path: string, day: string) =>
  rows(token, path, { TimeZone: ZONE, Date: wire(day) });
/**
 * No person stands in this path: the answer is the calendar of the membership itself, so the token
 * must belong to that id's owner.
 */
const calendarDay = (token: string, id: number, day: string) =>
  rows(token, scoped(id, '/activities'), { TimeZone: ZONE, Date: wire(day) });

/** What makes an event or an exam the same record in two answers. */
const record = (row: Row) => [
  row.ActionEntityType,
  row.ActionEntityId,
  row.Title,
  row.Start,
  row.End,
  row.Duration,
];
/**
 * Keeps the order of the answer, so comparing two results also compares how the rows are sorted.
 * Fields outside the record, such as Description, may differ without failing.
 */
const eventsAndExams = (list: Row[]) =>
  list.filter((row) => row.ActionEntityType === 0 || row.ActionEntityType === 2).map(record);

/**
 * The request carries no date, so the result is compared only with other answers for today. It
 * holds more kinds than exams, and callers filter it.
 */
async function dashboardDay(token: string, id: number): Promise<Row[]> {
  const answer = await service.call(scoped(id, '/dashboard'), {
    token,
    method: 'POST',
    body: { DeviceToken: '', DeviceUniqueId: 'device-1' },
  });
  return answer.json.Data.DailyActivities as Row[];
}

describe("a person's day is made of the records the other answers show", () => {
  it.each([
    ['a student', 'student', 5021, '/students/311/activities'],
    ['a member of staff', 'staff', 5011, '/members/12/activities'],
  ] as const)(
    "%s: the events and exams of each day are those of the person's own calendar",
    async (_who, key, own, path) => {
      const admin = await signedIn('multi');
      const person = await signedIn(key);
      // Takes days on both sides of today, since exams and events are placed relative to it and a
      // match on one day alone would prove little.
      for (const day of [schoolDay(-2), schoolDay(0), schoolDay(1), schoolDay(3)]) {
        const seen = await personDay(admin, scoped(5001, path), day);
        const calendar = await calendarDay(person, own, day);
        // The day sits on both sides only so that a failing comparison shows which day broke.
        expect([day, eventsAndExams(seen)]).toEqual([day, eventsAndExams(calendar)]);
      }
      // The comparison above would still hold if both answers carried the same stray row, so these
      // two titles are checked for on their own.
      const today = await personDay(admin, scoped(5001, path), schoolDay(0));
      expect(today.some((row) => row.Title === 'Science Fair' || row.Title === 'Unit Test 3')).toBe(false);
    },
  );

  it("today's exams are the dashboard's and the exam list's, with the list's subject", async () => {
    const admin = await signedIn('multi');
    const student = await signedIn('student');
    const exams = (await personDay(admin, scoped(5001, '/students/311/activities'), schoolDay(0))).filter(
      (row) => row.ActionEntityType === 2,
    );
    const dashboard = (await dashboardDay(student, 5021)).filter((row) => row.ActionEntityType === 2);
    expect(exams.map(record)).toEqual(dashboard.map(record));
    // the exams her class sits, in the day's order
    expect(exams.map((row) => row.Title)).toEqual([
      'English grammar test',
      'Term 2 science test',
      'Class 8 science quiz',
      'Class 8 mathematics quiz',
      'Science unit test 3',
    ]);
    // The list is paged; a page of 100 leaves room to find the five exams without asking for a
    // second page.
    const list = await service.call(scoped(5021, '/tests'), {
      token: student,
      method: 'POST',
      body: { PageNo: 1, PageSize: 100 },
    });
    const items = list.json.Data.Items as {
      TestId: number;
      Name: string;
      SubjectName: string;
      Duration: number;
    }[];
    // her list holds every one of them as the same exam
    const listed = exams.map((exam) => {
      // An exam missing from the list gives undefined in all three places, so the comparison below
      // fails on that entry instead of throwing here.
      const item = items.find((one) => one.TestId === exam.ActionEntityId);
      return [item?.Name, item?.SubjectName, item?.Duration];
    });
    // A day's exam row carries its subject in Description, which is why that field is held against
    // the list's SubjectName.
    expect(listed).toEqual(exams.map((exam) => [exam.Title, exam.Description, exam.Duration]));
  });

  it('a person without a sign-in has the school’s events of the day and no exams', async () => {
    const admin = await signedIn('multi');
    const day = schoolDay(-2);
    const seen = await personDay(admin, scoped(5001, '/students/316/activities'), day);
    // With no sign-in, personDay falls back to the school's events for that kind of person. A
    // signed-in student of the same school serves as the yardstick.
    const meera = await calendarDay(await signedIn('student'), 5021, day);
    expect(seen.filter((row) => row.ActionEntityType === 0).map(record)).toEqual(
      meera.filter((row) => row.ActionEntityType === 0).map(record),
    );
    // Today is the day on which student 311 has five exams, so an empty list here comes from the
    // missing sign-in and not from a day without exams.
    const today = await personDay(admin, scoped(5001, '/students/316/activities'), schoolDay(0));
    expect(today.filter((row) => row.ActionEntityType === 2)).toEqual([]);
  });
});

describe("a person's presence and leave", () => {
  it("a student's presence is the class register of the day, as staff saved it", async () => {
    const admin = await signedIn('multi');
    const day = lastWeekday();
    // A function rather than a value, because the day must be read afresh after each save.
    const presence = async () =>
      (await personDay(admin, scoped(5001, '/students/311/activities'), day))
        .filter((row) => row.ActionEntityType === 5)
        .map((row) => row.Description);
    // Saving both marks in turn shows that the answer follows the register: whatever mark stood
    // before, at least one of the two saves changes it.
    for (const present of [false, true]) {
      // The register takes PresenceDate as "YYYY-MM-DD", unlike the activities calls, which need
      // the form made by wire.
      const saved = await service.call(scoped(5001, '/groups/801/presence/add'), {
        token: admin,
        method: 'POST',
        body: { PresenceDate: day, StudentPresence: [{ StudentId: 311, Presence: present }] },
      });
      expect(saved.json.Status).toBe(true);
      expect(await presence()).toEqual([present ? 'Present' : 'Absent']);
    }
  });

  it('a member on approved leave has the leave of the records, and no presence on it', async () => {
    const staff = await signedIn('staff');
    const leave = (await service.call(scoped(5011, '/leaves/7201'), { token: staff })).json.Data as {
      StartDate: string;
      InstitutionLeave: string;
    };
    const admin = await signedIn('multi');
    const day = (await personDay(admin, scoped(5001, '/members/12/activities'), leave.StartDate)).filter(
      (row) => row.ActionEntityType === 5,
    );
    // An array in toMatchObject must match in length too, so this also proves there is no second
    // row: memberDay returns the leave before it looks at punches.
    expect(day).toMatchObject([
      {
        Title: 'Leave',
        Description: leave.InstitutionLeave,
        LeaveType: leave.InstitutionLeave,
        LeaveId: 7201,
      },
    ]);
    // the pending leave of another member is no leave yet
    const pending = (await service.call(scoped(5001, '/members/14/leaves/7202'), { token: admin })).json
      .Data as {
      StartDate: string;
    };
    // A row titled Presence is allowed, as the member may have punches that day. A type 5 row with
    // any other title would be a leave.
    const later = await personDay(admin, scoped(5001, '/members/14/activities'), pending.StartDate);
    // (at the end of the financial year the pending day is held to its last day, which may be today)
    expect(later.filter((row) => row.ActionEntityType === 5 && row.Title !== 'Presence')).toEqual([]);
  });

  it('a Saturday past has presence and the timetable, a Sunday neither', async () => {
    // Vikram Desai is at Riverside on Saturdays: his presence and periods are there
    const admin = await signedIn('multi');
    // Weekdays count from 0 for Sunday to 6 for Saturday. The 21 days back from yesterday hold
    // three of each, so two Saturdays in a row may be holidays and one is still found. Parsing and
    // reading in UTC keeps the weekday free of the machine's own zone.
    const last = (weekday: number) =>
      Array.from({ length: 21 }, (_, n) => schoolDay(-n - 1))
        // a Saturday that is no holiday
        .find(
          (day) =>
            new Date(`${day}T00:00:00Z`).getUTCDay() === weekday && (weekday === 0 || isSchoolDay(day)),
        )!;
    const riverside = await signedIn('emailAdmin');
    // The order of the kinds matters: presence is a whole-day row and sorts before the timetable,
    // hence [5, 6] and not [6, 5].
    const kindsOf = async (token: string, membership: number, path: string, day: string) =>
      (await personDay(token, scoped(membership, path), day))
        .map((row) => row.ActionEntityType)
        .filter((kind) => kind === 5 || kind === 6);
    // Member 12 is the opposite case: the Saturday is a school day, but not one this member works,
    // so neither punches nor periods are expected.
    for (const [token, membership, path, saturday] of [
      [admin, 5001, '/students/311/activities', [5, 6]],
      [admin, 5001, '/members/14/activities', [5, 6]],
      [riverside, 5041, '/members/22/activities', [5, 6]],
      [admin, 5001, '/members/12/activities', []],
    ] as const) {
      expect([path, await kindsOf(token, membership, path, last(6))]).toEqual([path, saturday]);
      expect([path, await kindsOf(token, membership, path, last(0))]).toEqual([path, []]);
    }
  });
});

describe("a group's day", () => {
  // Sends the date alone, without the TimeZone that personDay adds.
  const groupDay = (token: string, path: string, day: string) => rows(token, path, { Date: wire(day) });

  it("has the calendar's events for its students and the exams of the day that are for it", async () => {
    const admin = await signedIn('multi');
    const student = await signedIn('student');
    const staff = await signedIn('staff');
    const today = schoolDay(0);
    // seen for Meera: her own exams of her class, the events her calendar has of the school
    const forMeera = await groupDay(admin, scoped(5001, '/students/311/groups/801/activities'), today);
    const calendar = await calendarDay(student, 5021, today);
    const exams = (list: Row[]) => list.filter((row) => row.ActionEntityType === 2).map(record);
    expect(exams(forMeera)).toEqual(exams(calendar));
    const calendarEvents = calendar.filter((row) => row.ActionEntityType === 0).map(record);
    // Checked in one direction only: each event of the group must be in her calendar, while the
    // calendar may hold events the group's day lacks.
    for (const event of forMeera.filter((row) => row.ActionEntityType === 0))
      expect(calendarEvents).toContainEqual(record(event));
    // her club has no exam of hers
    const club = await groupDay(admin, scoped(5001, '/students/311/groups/804/activities'), today);
    // Exams are picked by the group in the path, not by the student, so the same student on the
    // same day has none here.
    expect(exams(club)).toEqual([]);

    // seen by its teacher: the very exams its student sees, his quizzes for it among them (not 5 - A's
    // practice)
    const teacher = (await dashboardDay(staff, 5011)).filter((row) => row.ActionEntityType === 2);
    const own = await groupDay(staff, scoped(5011, '/groups/801/activities'), today);
    const ownMeera = await groupDay(student, scoped(5021, '/groups/801/activities'), today);
    expect(exams(own)).toEqual(exams(ownMeera));
    expect(exams(own)).toEqual(exams(forMeera));
    // Title is the third entry of a record, hence index 2.
    const titles = exams(own).map((row) => row[2]);
    expect(titles).toEqual(expect.arrayContaining(['Class 8 science quiz', 'Class 8 mathematics quiz']));
    expect(titles).not.toContain('Class 5 science practice');
    // The teacher's dashboard may also hold exams for other groups. Those are passed over by
    // title, and the rest must match in every field of the record.
    for (const quiz of teacher.filter((row) => titles.includes(row.Title)))
      expect(exams(own)).toContainEqual(record(quiz));
  });

  it("seen for a student, holds that student's mark in the group's register", async () => {
    const admin = await signedIn('multi');
    const day = lastWeekday();
    // Fixes the mark beforehand, so the expected value doesn't depend on what earlier tests saved.
    await service.call(scoped(5001, '/groups/801/presence/add'), {
      token: admin,
      method: 'POST',
      body: { PresenceDate: day, StudentPresence: [{ StudentId: 311, Presence: false }] },
    });
    const seen = await groupDay(admin, scoped(5001, '/students/311/groups/801/activities'), day);
    expect(seen.filter((row) => row.ActionEntityType === 5).map((row) => row.Description)).toEqual([
      'Absent',
    ]);
  });
});

describe("the calendar's presence rows are the register's and the leave records'", () => {
  const calendarPresence = async (token: string, id: number, day: string) =>
    (await calendarDay(token, id, day)).filter((row) => row.ActionEntityType === 5);

  it("a student's presence each day is the class register's mark, and follows what staff save", async () => {
    const student = await signedIn('student');
    const staff = await signedIn('staff');
    // Reads the register as staff see it, a separate route from the calendar. The student must
    // have an entry, or the lookup throws.
    const mark = async (day: string) => {
      const answer = await service.call(scoped(5011, '/groups/801/presence'), {
        token: staff,
        method: 'POST',
        body: { PresenceDate: day },
      });
      const entries = answer.json.Data.StudentPresence as { StudentId: number; PresenceTypeValue: string }[];
      return entries.find((entry) => entry.StudentId === 311)!.PresenceTypeValue;
    };
    // Run on a Tuesday, this gives Monday and Saturday; the Sunday between them has no register
    // and drops out.
    const days = [1, 2, 3].map((n) => schoolDay(-n)).filter(isSchoolDay);
    for (const day of days) {
      const seen = await calendarPresence(student, 5021, day);
      expect([day, seen.map((row) => [row.Description, row.LeaveType])]).toEqual([
        day,
        [[await mark(day), '']],
      ]);
    }
    const day = lastWeekday();
    // With no row, before is undefined, which counts as not present: true is saved below and
    // 'Present' expected.
    const before = (await calendarPresence(student, 5021, day))[0]?.Description;
    const admin = await signedIn('multi');
    const saved = await service.call(scoped(5001, '/groups/801/presence/add'), {
      token: admin,
      method: 'POST',
      body: { PresenceDate: day, StudentPresence: [{ StudentId: 311, Presence: before !== 'Present' }] },
    });
    expect(saved.json.Status).toBe(true);
    const after = (await calendarPresence(student, 5021, day)).map((row) => row.Description);
    expect(after).toEqual([before === 'Present' ? 'Absent' : 'Present']);
    // The flipped mark must show in the register as well, so calendar and register are known to
    // agree after the save, not just before it.
    expect(after).toEqual([await mark(day)]);
  });

  it("a member's calendar has the approved leave of the records, as the profile's day has it", async () => {
    const staff = await signedIn('staff');
    const leave = (await service.call(scoped(5011, '/leaves/7201'), { token: staff })).json.Data as {
      StartDate: string;
      InstitutionLeave: string;
    };
    const own = await calendarPresence(staff, 5011, leave.StartDate);
    expect(own).toMatchObject([{ Title: 'Leave', LeaveType: leave.InstitutionLeave, LeaveId: 7201 }]);
    const admin = await signedIn('multi');
    const profile = (await personDay(admin, scoped(5001, '/members/12/activities'), leave.StartDate)).filter(
      (row) => row.ActionEntityType === 5,
    );
    // Compares whole rows, not records, so colour, times and leave fields must agree too.
    expect(own).toEqual(profile);
  });
});

describe("the detail of an exam row of someone else's day", () => {
  // The 2 in the path is the exam's ActionEntityType, followed by its ActionEntityId.
  const detail = (token: string, id: number, examId: number) =>
    service.call(scoped(id, `/activities/2/${examId}`), { token });

  it("opens for the school's staff and for its owner, and is refused to anyone else", async () => {
    const admin = await signedIn('multi');
    const profileExams = (
      await personDay(admin, scoped(5001, '/students/311/activities'), schoolDay(0))
    ).filter((row) => row.ActionEntityType === 2);
    const groupExams = (
      await rows(admin, scoped(5001, '/students/311/groups/801/activities'), { Date: wire(schoolDay(0)) })
    ).filter((row) => row.ActionEntityType === 2);
    // Without at least one exam the loops below would check nothing and still pass.
    expect(groupExams.length).toBeGreaterThan(0);
    // Each case holds a label, a token, its membership id and whether every exam opens for it. The
    // order counts, as the fourth case is picked by index below.
    const cases: [string, string, number, boolean][] = [
      ['her school’s administrator', admin, 5001, true],
      ['a teacher of her school', await signedIn('staff'), 5011, true],
      ['herself', await signedIn('student'), 5021, true],
      ['another student of her school', await signedIn('specialPassword'), 5061, false],
      ['an administrator of another school', await signedIn('emailAdmin'), 5041, false],
    ];
    // another student opens only those that her own class sits too
    const hers = (await dashboardDay(cases[3]![1], 5061)).map((row) => row.ActionEntityId);
    for (const exam of [...profileExams, ...groupExams])
      for (const [who, token, id, own] of cases) {
        // For 5061 the flag is false, so an exam opens only if its id is in hers; for 5041 it
        // stays shut whatever the id.
        const opens = own || (id === 5061 && hers.includes(exam.ActionEntityId));
        const answer = (await detail(token, id, exam.ActionEntityId)).json;
        expect([who, exam.Title, answer.Status]).toEqual([who, exam.Title, opens]);
        // IsParticipant is expected true for the two students only, so staff who open the same
        // exam must get false.
        if (opens)
          expect(answer.Data).toMatchObject({
            ActionEntityType: 2,
            ActionEntityId: exam.ActionEntityId,
            Name: exam.Title,
            Start: exam.Start,
            // a student opens it as one who sits it
            IsParticipant: id === 5021 || id === 5061,
          });
        else expect(answer.Message).toBe('This activity is no longer available.');
      }
  });
});
