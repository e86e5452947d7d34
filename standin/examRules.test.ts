/** @jest-environment node */
// What the test book tells students and staff must agree: one test, one state, one result.
import { SUBJECTS, seedDirectory, subjectTeacherOf, takesSubject } from './directory';
import { demoAccount, type DemoAccountKey } from './fixtures';
import { DAY_EXAMS, dayExamGroupsOf, dayExamSubject, dayExamTests } from './homeData';
import { SUBJECTS as MEETING_SUBJECTS, hostOf, seedLiveClasses } from './liveClassData';
import { STAFF_TESTS, testGroups } from './staffExamData';
import { Store } from './store';
import { SCHOOL_WEDNESDAY, holdClockAt, standinForThisFile } from './testing';
import type { SeedTest } from './testRecords';
import { weeklyPlan } from './weeklyPlan';

// who takes History at Greenfield: the class teacher of 8 - C
const HISTORY_TEACHER = seedDirectory()[101]!.members.find((m) => m.EntityId === 2001)!.Name;

/**
 * Answers are read without static types: a misspelt field gives undefined at run time instead of a
 * compile error.
 */
type Json = Record<string, any>;

// The tests compare `Date.now()` with the times the service answers, so the clock is held at a
// known school day before the service is set up. On a running clock, which tests are open would
// depend on the day of the run.
holdClockAt(SCHOOL_WEDNESDAY);
const service = standinForThisFile();
const tokenOf = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);
const tests = (id: number) => `v11/userinstitutions/${id}/tests`;

// the demo students and their schools' administrators
const STUDENTS: [DemoAccountKey, number, number][] = [
  ['student', 5021, 5001],
  ['student', 5022, 5041],
  ['multi', 5003, 5041],
];
/**
 * Keyed by the administrator's membership id, the third value of each STUDENTS row. The account
 * 'multi' stands on both sides: as the student 5003 and as the administrator 5001.
 */
const ADMINS: Record<number, DemoAccountKey> = { 5001: 'multi', 5041: 'emailAdmin' };

/** A service time, "YYYY-MM-DD hh:mm A" in UTC, as milliseconds. */
function instant(text: string): number {
  // A text in another form gives null here, and taking it apart throws, so a changed time format
  // fails the test at once.
  const [, y, mo, d, h, mi, half] = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}) (AM|PM)$/.exec(text)!;
  // The hour is taken modulo 12 before the half-day is added: 12 AM gives 0, 12 PM gives 12 and 03
  // PM gives 15. Months count from 0 in `Date.UTC`, hence the minus one.
  return Date.UTC(+y!, +mo! - 1, +d!, (+h! % 12) + (half === 'PM' ? 12 : 0), +mi!);
}

/**
 * Reads one page of 40 entries, so the checks built on it cover the student's first 40 tests.
 */
async function studentList(key: DemoAccountKey, id: number): Promise<Json[]> {
  const body = { PageNo: 1, PageSize: 40 };
  return (await service.call(tests(id), { token: await tokenOf(key), method: 'POST', body })).json.Data.Items;
}

/**
 * Keys the rows by test id so that a student's entry can be set beside the staff's row for the
 * same test. `admin` must be a key of ADMINS, which supplies the account to sign in with.
 */
async function staffRows(admin: number): Promise<Map<number, Json>> {
  const body = { PageNo: 1, PageSize: '40', Name: '' };
  const answer = await service.call(`${tests(admin)}/search`, {
    token: await tokenOf(ADMINS[admin]!),
    method: 'POST',
    body,
  });
  return new Map((answer.json.Data.Items as Json[]).map((row) => [row.TestId, row]));
}

/**
 * Changes the service's state, so lists fetched earlier are out of date afterwards and callers
 * fetch them again. The status is checked here so that a refused publish is not mistaken for a
 * wrong list later.
 */
async function publishResult(admin: number, testId: number) {
  const answer = await service.call(`${tests(admin)}/${testId}/result/publish`, {
    token: await tokenOf(ADMINS[admin]!),
    method: 'PUT',
    body: { Status: true },
  });
  expect(answer.json.Status).toBe(true);
}

describe('one test, one state for its students and its staff', () => {
  it.each(STUDENTS)(
    '%s %i: a test staff see in progress is never upcoming to the student, and both give its times',
    async (key, id, admin) => {
      const staff = await staffRows(admin);
      for (const entry of await studentList(key, id)) {
        // Each test the student sees must be among the staff's rows; a missing one makes `row`
        // undefined, and the next line throws.
        const row = staff.get(entry.TestId)!;
        // The test id stands on both sides only so that a failure shows which test disagrees. The
        // same pattern returns in the loops below.
        expect([entry.TestId, row.Start, row.End, row.Status]).toEqual([
          entry.TestId,
          entry.Start,
          entry.End,
          entry.Status,
        ]);
        // staff read a published test as in progress until it is due: the student may take it by then
        const inProgress = row.Status === 1 && instant(row.End) > Date.now();
        // TestAction 6 is the upcoming state that the title speaks of. The check is skipped for
        // tests past their end and for those whose status is not 1.
        if (inProgress) expect([entry.TestId, entry.TestAction]).not.toEqual([entry.TestId, 6]);
      }
    },
  );

  it('opens the History Term Test to the students of its classes, as its staff see it', async () => {
    const meera = (await studentList('student', 5021)).find((t) => t.TestId === 7103)!;
    const row = (await staffRows(5001)).get(7103)!;
    // The start may equal the present moment but the end must lie after it, so the test counts as
    // open from its very first millisecond.
    expect(instant(row.Start)).toBeLessThanOrEqual(Date.now());
    expect(instant(row.End)).toBeGreaterThan(Date.now());
    // she has handed in her written answer: it awaits who takes History in her class
    expect(meera).toMatchObject({ TestAction: 4, VerifyByName: HISTORY_TEACHER, Start: row.Start });
  });
});

describe("a test's result reaches the student only once staff publish it", () => {
  it.each(STUDENTS)(
    '%s %i: a score, a released result, only under a published result',
    async (key, id, admin) => {
      const staff = await staffRows(admin);
      const token = await tokenOf(key);
      for (const entry of await studentList(key, id)) {
        const published = staff.get(entry.TestId)!.Status === 10;
        // Two booleans are compared, so the rule holds both ways: no action 5 without a published
        // result, and no published result with another action. This fits tests the student has
        // taken. One never begun reads 7 once its result is out, as the closing test further down
        // shows.
        expect([entry.TestId, entry.TestAction === 5]).toEqual([entry.TestId, published]);
        // Only awaited tests, action 4, go on to the result call, and type 1, the practices, are
        // left out. The check above has already shown that their results are unpublished.
        if (entry.TestAction !== 4 || entry.Type === 1) continue;
        const result = (await service.call(`${tests(id)}/${entry.TestId}/result`, { token })).json.Data;
        // The points must be 0 in the result and in the list alike, so neither answer gives the
        // score away early.
        expect([entry.TestId, result.ShowResult, result.Points, entry.ObtainedPoints]).toEqual([
          entry.TestId,
          false,
          0,
          0,
        ]);
      }
    },
  );

  it('gives Meera the English grammar test of her day as "Result Awaited" until its result is published', async () => {
    // The id is looked up by title because the exams of the day are defined in their own list; a
    // renamed exam would make this line throw.
    const grammar = DAY_EXAMS.find((exam) => exam.title === 'English grammar test')!.TestId;
    const before = (await studentList('student', 5021)).find((t) => t.TestId === grammar)!;
    expect(before).toMatchObject({ TestAction: 4, ObtainedPoints: 0, Type: 2 });
    expect((await staffRows(5001)).get(grammar)).toMatchObject({ Status: 1 });

    await publishResult(5001, grammar);
    // Fetched again because `before` is a snapshot from ahead of the publish. The 7 points it now
    // shows were answered as 0 there, although the student did nothing in between.
    const after = (await studentList('student', 5021)).find((t) => t.TestId === grammar)!;
    expect(after).toMatchObject({ TestAction: 5, ObtainedPoints: 7, TotalPoints: 10, Status: 10 });
  });
});

describe('a result is published only once its test has closed', () => {
  it('seeds no result published before its test is due', async () => {
    for (const admin of [5001, 5041])
      for (const row of (await staffRows(admin)).values())
        if (row.Status === 10) expect(instant(row.End)).toBeLessThanOrEqual(Date.now());
  });

  it('closes a test still open when its result is published: who has not begun it finds it expired', async () => {
    // The school is matched along with the title, so that an exam of the same name at another
    // school is not picked.
    const term2 = DAY_EXAMS.find(
      (exam) => exam.title === 'Term 2 science test' && exam.InstitutionId === 101,
    )!;
    const token = await tokenOf('student');
    const open = (await studentList('student', 5021)).find((t) => t.TestId === term2.TestId)!;
    // The two tests start from different states on purpose: this one is open and not begun, action
    // 1, while 7102 below is begun, action 2. Publishing has to end them differently.
    expect(open).toMatchObject({ TestAction: 1 });
    // Meera is half-way through the Science Weekly Quiz
    expect((await studentList('student', 5021)).find((t) => t.TestId === 7102)).toMatchObject({
      TestAction: 2,
    });

    // Both results are published before either list is read again, so `staff` and `list` show the
    // same state of the service.
    await publishResult(5001, term2.TestId);
    await publishResult(5001, 7102);
    const staff = await staffRows(5001);
    const list = await studentList('student', 5021);
    for (const testId of [term2.TestId, 7102]) {
      const row = staff.get(testId)!;
      const entry = list.find((t) => t.TestId === testId)!;
      expect(row.Status).toBe(10);
      // Publishing has to bring the end forward to the present moment or earlier; the student's
      // entry must then carry the very same text as the staff's row.
      expect(instant(row.End)).toBeLessThanOrEqual(Date.now());
      expect(entry.End).toBe(row.End);
    }
    // A test not begun ends as 7, expired, even though its result is published; the begun quiz
    // ends as 5.
    expect(list.find((t) => t.TestId === term2.TestId)).toMatchObject({ TestAction: 7 });
    // the quiz's card on her course and her day says the same
    const card = (await service.call(`v11/userinstitutions/5021/activities/2/7102`, { token })).json.Data;
    expect(card).toMatchObject({ TestAction: 5, Status: 10 });
    expect(instant(card.End)).toBe(instant(staff.get(7102)!.End));
    // The state in the list is not enough: the start call itself has to refuse the closed test.
    expect(
      (await service.call(`${tests(5021)}/${term2.TestId}/start`, { token, method: 'PUT' })).json,
    ).toMatchObject({ Status: false, Message: 'The time for this test is over.' });
    // the attempt begun is handed in with what it saved, and staff grade it
    expect(list.find((t) => t.TestId === 7102)).toMatchObject({ TestAction: 5, Status: 10 });
    const people = (await service.call(`${tests(5001)}/7102/participants`, { token: await tokenOf('multi') }))
      .json.Data;
    // Participants are nested under their groups, so the groups are flattened before looking for
    // one student by name.
    const meera = (people.Groups as Json[])
      .flatMap((group) => group.Participants as Json[])
      .find((p) => p.Name === 'Meera Patil');
    expect(meera).toMatchObject({ Status: 1 });
    // taking the result back leaves the test closed
    await service.call(`${tests(5001)}/${term2.TestId}/result/publish`, {
      token: await tokenOf('multi'),
      method: 'PUT',
      body: { Status: false },
    });
    // The status falls back from 10 to 1, but the end stays the one set by publishing. `staff` was
    // read before the result was taken back, so it still holds that end to compare with.
    expect((await staffRows(5001)).get(term2.TestId)).toMatchObject({
      Status: 1,
      End: staff.get(term2.TestId)!.End,
    });
    expect((await studentList('student', 5021)).find((t) => t.TestId === term2.TestId)).toMatchObject({
      TestAction: 7,
    });
  });
});

describe('the questions of the seeded tests', () => {
  // A function, so that the day's tests are built from the clock at the time a test runs and not
  // while the suite is being collected.
  const seeded = (): SeedTest[] => [
    ...STAFF_TESTS,
    ...dayExamTests(101, new Date()),
    ...dayExamTests(102, new Date()),
  ];

  it('carry their order in the book', () => {
    // The sequence must equal the position counted from 1: three questions have to carry 1, 2, 3
    // in that order, with no gap or repeat.
    for (const test of seeded())
      expect([test.Name, test.Questions.map((q) => q.Sequence)]).toEqual([
        test.Name,
        test.Questions.map((_q, index) => index + 1),
      ]);
  });

  it('list a question saved with "Sequence" 3 after the two seeded ones of "Geometry Basics Quiz"', async () => {
    const admin = await tokenOf('emailAdmin');
    const root = 'v11/userinstitutions/5042/tests/7106/questions';
    // The order and the points for a correct answer are sent as text, '3' and '2', while the
    // points for a wrong one are a number.
    const added = await service.call(`${root}/add`, {
      token: admin,
      method: 'POST',
      body: {
        Title: '<p>How many sides has a square?</p>',
        Solution: '',
        SolutionMedias: [],
        YouTube: '',
        Medias: [],
        CorrectPoints: '2',
        IncorrectPoints: 0,
        Options: [
          { Text: '4', IsCorrect: true, Media: null, Sequence: 1 },
          { Text: '5', IsCorrect: false, Media: null, Sequence: 2 },
        ],
        ClassId: 1,
        SubjectId: 11,
        TopicId: 112,
        TagIds: '',
        Type: 1,
        Sequence: '3',
      },
    });
    expect(added.json.Status).toBe(true);
    const listed = (await service.call(root, { token: admin })).json.Data.Questions as Json[];
    // The whole list is compared in order, so the new question must come last and the two seeded
    // ones must keep their places.
    expect(listed.map((q) => q.TestQuestionId)).toEqual([710601, 710602, added.json.Data]);
  });

  it('fit the type of their test: a practice holds only choice questions', () => {
    const practices = seeded().filter((test) => test.Type === 1);
    // Makes sure that there is at least one practice to check; with none, the loop below would
    // pass without looking at anything.
    expect(practices.map((test) => test.Name)).toContain('Mental Maths Sprint');
    // Question types above 3 are the ones that are not choice questions, so their count has to be
    // 0 in each practice.
    for (const test of practices)
      expect([test.Name, test.Questions.filter((q) => q.Type > 3).length]).toEqual([test.Name, 0]);
  });

  it('are answered on a sheet only where a photo of the sheet is attached', async () => {
    const admin = await tokenOf('multi');
    for (const testId of [7101, 7102, 7103, 7104]) {
      const people = (await service.call(`${tests(5001)}/${testId}/participants`, { token: admin })).json
        .Data;
      // Only participants with status 1, who have handed in, are kept; the sheet of each is then
      // fetched by its own participant id.
      const took = (people.Groups as Json[])
        .flatMap((group) => group.Participants as Json[])
        .filter((p) => p.Status === 1);
      for (const person of took) {
        const sheet = (
          await service.call(`${tests(5001)}/${testId}/participants/${person.TestParticipantId}`, {
            token: admin,
          })
        ).json.Data;
        for (const question of sheet.Questions as Json[]) {
          const answer = question.Answer as { Text: string; Medias: unknown[] } | null;
          // An unanswered question has a null answer and is passed over. An answer whose text
          // speaks of a sheet, in upper or lower case, must come with at least one attachment.
          if (answer && /sheet/i.test(answer.Text))
            expect([person.Name, question.TestQuestionId, answer.Medias.length > 0]).toEqual([
              person.Name,
              question.TestQuestionId,
              true,
            ]);
        }
      }
    }
  });
});

describe('a test and a class meeting are in subjects the class takes, by who takes them', () => {
  const directory = seedDirectory();
  // Looks at the whole school: true as soon as one class has the subject in its weekly plan. A
  // name not in SUBJECTS gives an undefined id and so false.
  const timetabled = (institutionId: number, subject: string) => {
    const id = SUBJECTS.find((s) => s.Name === subject)?.Id;
    return weeklyPlan(institutionId).some((entry) => entry.SubjectId === id);
  };
  /** Who takes a subject in a class on its timetable: the member, or its class teacher for one no timetable has. */
  const takerIn = (institutionId: number, groupId: number, subject: string) => {
    const dir = directory[institutionId]!;
    const id = SUBJECTS.find((s) => s.Name === subject)?.Id;
    const entry = weeklyPlan(institutionId).find((e) => e.GroupId === groupId && e.SubjectId === id);
    // The class teacher stands in when the plan has no entry for this class and subject, so the
    // group must exist in the directory or the lookup throws.
    return entry ? entry.MemberId : dir.groups.find((g) => g.GroupId === groupId)!.ClassTeacherId;
  };

  it.each(DAY_EXAMS.map((exam) => [exam.title, exam.InstitutionId, exam] as const))(
    'the exam of the day "%s" at %i',
    (_title, institutionId, exam) => {
      const dir = directory[institutionId]!;
      const subject = dayExamSubject(exam.title);
      const groups = dayExamGroupsOf(dir, exam);
      // Keeps the loop below from passing on an exam that reaches no class.
      expect(groups.length).toBeGreaterThan(0);
      for (const group of groups)
        expect([group.Name, takesSubject(dir, group.GroupId, subject)]).toEqual([group.Name, true]);
      // One grader is found for all the exam's classes together, while `takers` is worked out
      // class by class.
      const grader = subjectTeacherOf(
        dir,
        groups.map((g) => g.GroupId),
        subject,
      )!;
      const takers = groups.map((g) => takerIn(institutionId, g.GroupId, subject));
      // For a timetabled subject the grader must take it in at least one of the classes, not in
      // each. For a subject on no timetable the takers are the class teachers, and the grader need
      // not be one of them.
      if (timetabled(institutionId, subject) || takers.some((m) => m === grader.EntityId))
        expect(takers).toContain(grader.EntityId);
    },
  );

  // Crosses each book test with both schools, so every test gives two cases, one at 101 and one at
  // 102.
  it.each(STAFF_TESTS.flatMap((test) => [101, 102].map((id) => [test.Name, id, test] as const)))(
    'the book test "%s" at %i',
    (_name, institutionId, test) => {
      const dir = directory[institutionId]!;
      for (const group of testGroups(new Store(), dir, test))
        expect([group.Name, takesSubject(dir, group.GroupId, test.SubjectName)]).toEqual([group.Name, true]);
    },
  );

  it("Kabir in 3 - C sits none of Riverside's science, which 6 - A takes from Vikram Desai", async () => {
    const kabir = (await studentList('student', 5022)).map((t) => t.SubjectName);
    expect(kabir).not.toContain('Science');
    expect(kabir).not.toContain('Computer Science');
    const rohan = await studentList('multi', 5003);
    // Asks for at least one science test by this verifier, so that the loop after it has something
    // to check; the loop then demands the same verifier for all of them.
    expect(rohan.filter((t) => t.SubjectName === 'Science').map((t) => t.VerifyByName)).toEqual(
      expect.arrayContaining(['Vikram Desai']),
    );
    for (const entry of rohan.filter((t) => t.SubjectName === 'Science'))
      expect(entry.VerifyByName).toBe('Vikram Desai');
  });

  it('every meeting of a class: its subject is on the timetable of each of its classes, hosted by who takes it', () => {
    const meetings = seedLiveClasses(Date.now()).institutions;
    for (const [institution, list] of Object.entries(meetings)) {
      const dir = directory[Number(institution)]!;
      for (const meeting of list) {
        // A subject id without a name becomes an empty text, which the check of each class below
        // then looks up like any other subject.
        const subject = MEETING_SUBJECTS[meeting.SubjectId] ?? '';
        // Groups with an empty class name are not classes and take no subjects, so they are left
        // out. A meeting with only such groups is skipped by the next line.
        const classes = meeting.GroupIds.map((id) => dir.groups.find((g) => g.GroupId === id)!).filter(
          (g) => g.ClassName !== '',
        );
        if (classes.length === 0) continue;
        for (const group of classes)
          expect([
            meeting.Name,
            group.Name,
            takesSubject(dir, group.GroupId, subject) && timetabled(Number(institution), subject),
          ]).toEqual([meeting.Name, group.Name, true]);
        // The host is worked out from the classes alone, without the groups dropped above, and
        // must be the one stored with the meeting.
        const host = hostOf(
          dir,
          classes.map((g) => g.GroupId),
          meeting.SubjectId,
        )!;
        expect([meeting.Name, meeting.HostId]).toEqual([meeting.Name, host.EntityId]);
        // Stricter than the rule for exams: the host has to take the subject in each class of the
        // meeting, so classes with different teachers for it cannot share one.
        for (const group of classes)
          expect([meeting.Name, group.Name, takerIn(Number(institution), group.GroupId, subject)]).toEqual([
            meeting.Name,
            group.Name,
            host.EntityId,
          ]);
      }
    }
  });
});
