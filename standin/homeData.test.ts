/** @jest-environment node */
import { activityDetail } from './activityDetail';
import { dailyActivities, membershipDay } from './dashboard';
import { institutionDirectory, seedDirectory, studentsOfGroup } from './directory';
import { demoAccount, type DemoAccountKey } from './fixtures';
import { dayExamGroups, dayExams, homeFeatures, withHomeExams } from './homeData';
import { Store } from './store';
import { holdClockAt, SCHOOL_WEDNESDAY, standinForThisFile } from './testing';

/**
 * Checks the home day of the demo memberships from two sides: the functions that build a day are
 * called directly, and the running service is asked over its paths for the same exams and live
 * classes. A test usually signs in an account, finds an activity's id by title in a locally built
 * day, then compares the service's answer with counts taken from the seeded directory. That works
 * while the local day and the service's day give an activity the same id, which depends on the
 * clock, so ids are read inside the running test. Later groups compare the views of one exam:
 * home, list, detail card and questions.
 */
const service = standinForThisFile();

const signedIn = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);
/**
 * Takes the id of the membership, not of the institution: 5011 is a membership, while the
 * directory is keyed by InstitutionId, such as 101. An id the account doesn't hold gives undefined
 * despite the assertion, and fails at the first property read.
 */
const membership = (key: DemoAccountKey, id: number) =>
  demoAccount(key).Accounts.find((m) => m.UserInstitutionId === id)!;
/**
 * Looks the activity up in a day built from a new Store, not from the service's own, so the id
 * fits the service's answers as long as both build the same day at the same clock time. The title
 * must match exactly.
 */
const activityIdOf = (key: DemoAccountKey, id: number, title: string) => {
  const seed = membership(key, id);
  return membershipDay(new Store(), seed).find((activity) => activity.Title === title)!.ActionEntityId;
};
/** A service time, "YYYY-MM-DD hh:mm A" in UTC, as milliseconds. */
function utcOf(text: string): number {
  // Text of another shape makes exec return null, and the empty array then leaves the five parts
  // undefined rather than throwing.
  const [, date, hh, mm, half] = /^(\S+) (\d\d):(\d\d) (AM|PM)$/.exec(text) ?? [];
  // NaN marks an unreadable time, which the ordering test looks for before it compares starts.
  if (!date) return NaN;
  // The remainder turns hour 12 into 0 before the half day is added: 12 AM gives 0, 12 PM gives 12
  // and 01 PM gives 13.
  const hour = (Number(hh) % 12) + (half === 'PM' ? 12 : 0);
  return Date.parse(`${date}T${String(hour).padStart(2, '0')}:${mm}:00Z`);
}
/**
 * Returns the whole answer, because a refusal can show in the HTTP status or in the body. The type
 * is 2 for an exam, 1 for a live class and 0 for an event.
 */
const detailOf = (token: string, id: number, type: string | number, activityId: string | number) =>
  service.call(`v11/userinstitutions/${id}/activities/${type}/${activityId}`, { token });

describe('the day of a membership', () => {
  it('adds the further exams with ids of their own, the whole day in time order', () => {
    // One instant serves both lists, so the plain day and the extended day can't fall on different
    // sides of a minute or of midnight.
    const now = new Date();
    for (const [key, id] of [
      ['student', 5021],
      ['staff', 5011],
      ['emailAdmin', 5042],
      ['follower', 5031],
    ] as const) {
      const seed = membership(key, id);
      const plain = dailyActivities(seed, now);
      const day = withHomeExams(seed, plain, now);
      const ids = day.map((activity) => activity.ActionEntityId);
      // A Set drops repeats, so equal sizes mean that no two activities share an id. A shared id
      // would make a lookup by id ambiguous.
      expect(new Set(ids).size).toBe(ids.length);
      // Not strictly greater, since a membership may have no further exams to add.
      expect(day.length).toBeGreaterThanOrEqual(plain.length);
      const starts = day.map((activity) => utcOf(activity.Start));
      // Must be checked apart from the order: toEqual treats NaN as equal to NaN, so a day of
      // unreadable times would pass the comparison below.
      expect(starts.every(Number.isFinite)).toBe(true);
      // The copy matters because sort works in place; without it the array would be sorted and
      // then compared with itself.
      expect(starts).toEqual([...starts].sort((a, b) => a - b));
    }
    // Light accounts take no exams.
    expect(withHomeExams(membership('follower', 5031), []).length).toBe(0);
  });

  it('gives each role more than six feature names, with the tab names kept', () => {
    for (const type of [2, 3, 4]) {
      // Lower case makes the comparison indifferent to how a feature name is capitalised.
      const names = homeFeatures(type).map((name) => name.toLowerCase());
      expect(names).toEqual(expect.arrayContaining(['messages', 'online classes']));
      // The two tab names are left out of the count, so a role needs at least seven others, nine
      // names in total.
      expect(names.filter((name) => name !== 'messages' && name !== 'online classes').length).toBeGreaterThan(
        6,
      );
    }
  });
});

describe('GET userinstitutions/{id}/activities/{type}/{id}', () => {
  // a school Wednesday, whose yesterday and today are school days
  holdClockAt(SCHOOL_WEDNESDAY);
  // A row holds the case's wording, the account, the membership, the exam's title and the fields
  // expected. Just the fields that tell the case apart are listed, as the match below is partial.
  it.each<[string, DemoAccountKey, number, string, Record<string, unknown>]>([
    [
      'a student’s exam, fee due',
      'student',
      5021,
      'Science unit test 3',
      { IsParticipant: true, TestAction: 1, IsFeeDue: true },
    ],
    [
      'a student’s taken exam, its result awaited',
      'student',
      5021,
      'English grammar test',
      { TestAction: 4, ObtainedPoints: 0, TotalPoints: 10, IsFeeDueForResult: false },
    ],
    [
      'a blocked exam',
      'student',
      5022,
      'Mathematics practical',
      { TestAction: 2, IsTestDisabled: true, IsFeeDue: false },
    ],
    [
      'a staff exam to verify: the science of 8 - B is his',
      'staff',
      5011,
      'Class 8 science quiz',
      { IsParticipant: false, Status: 1, CanVerify: true, VerifyByName: 'Vikram Desai' },
    ],
    [
      'a staff exam another grades: the maths of 8 - B is Asha’s',
      'staff',
      5011,
      'Class 8 mathematics quiz',
      { IsParticipant: false, Status: 1, CanVerify: false, VerifyByName: 'Asha Kulkarni' },
    ],
    [
      'an administrator’s exam still open, its result not sent',
      'emailAdmin',
      5042,
      'Term 2 science test',
      { IsParticipant: false, Status: 1, CanVerify: true },
    ],
  ])('answers %s', async (_case, key, id, title, fields) => {
    const answer = await detailOf(await signedIn(key), id, 2, activityIdOf(key, id, title));
    // The status alone proves little here, since the refusals further down also answer 200; Status
    // and Data in the body make the difference.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ Status: true, Data: { Name: title, ...fields } });
    // Asks that the header is there and not blank, whatever its value.
    expect(answer.headers.get('x_qv_cache')).toBeTruthy();
  });

  it('answers a live class with its meeting, credentials as sent', async () => {
    const answer = await detailOf(
      await signedIn('staff'),
      5011,
      1,
      activityIdOf('staff', 5011, 'Science club: the night sky'),
    );
    // The password is matched by its shape, the prefix and then digits, so a change of digits
    // doesn't break the test.
    expect(answer.json.Data).toMatchObject({
      Name: 'Science club: the night sky',
      AppKey: 'standin-meeting-key-101',
      IsHost: true,
      StreamPassword: expect.stringMatching(/^qv\d+$/),
    });
  });

  // the ids are read when the test runs, on the held clock
  const idOf = (title: string) => () => String(activityIdOf('student', 5021, title));
  // The ids are functions because the table is evaluated while tests are being collected, before
  // they run. In the first row both memberships belong to the signed-in student, so what is
  // refused is the mismatch of activity and membership.
  it.each<[string, number, string, () => string]>([
    ['another membership’s activity', 5022, '2', idOf('Science unit test 3')],
    ['an event, which has no detail here', 5021, '0', idOf('Sports day practice')],
    ['an id that is not a number', 5021, '2', () => 'abc'],
  ])('refuses %s', async (_case, id, type, activityId) => {
    const answer = await detailOf(await signedIn('student'), id, type, activityId());
    expect(answer.status).toBe(200);
    // These refusals come in the body of a 200 answer, unlike the 403 for a membership of another
    // user.
    expect(answer.json).toMatchObject({ Status: false, Data: null });
  });

  // The activity id is a real one of membership 5021, so the refusal comes from who is asking and
  // not from an unknown activity.
  it('refuses another user’s membership outright', async () => {
    const answer = await detailOf(
      await signedIn('staff'),
      5021,
      2,
      activityIdOf('student', 5021, 'Science unit test 3'),
    );
    expect(answer.status).toBe(403);
  });
});

type Json = Record<string, unknown>;

/** The students of the directory's groups with these names (as an answer joins them), each once. */
function studentsNamed(institutionId: number, names: string) {
  const dir = seedDirectory()[institutionId]!;
  // Group names are matched whole after splitting on the comma and space, so a group whose own
  // name held that separator would not be found.
  const groups =
    names === '' ? [] : names.split(', ').map((name) => dir.groups.find((g) => g.Name === name)!);
  // The assertion on find has no effect at run time. A name the directory lacks is caught here,
  // rather than as a property read on undefined in the next line.
  expect(groups.every(Boolean)).toBe(true);
  // Students are gathered by id in a Set, so one who belongs to two of the groups counts once.
  return new Set(groups.flatMap((group) => studentsOfGroup(dir, group.GroupId).map((s) => s.EntityId)));
}

/**
 * Counts from a freshly seeded directory, not from the service's store, which gives the tests an
 * expected number independent of the answer. A student in several of the groups counts once.
 */
const studentsIn = (institutionId: number, groupIds: number[]) =>
  new Set(
    groupIds.flatMap((id) => studentsOfGroup(seedDirectory()[institutionId]!, id).map((s) => s.EntityId)),
  ).size;

describe('the counts of the day’s activities', () => {
  const scoped = (id: number, path: string) => `v11/userinstitutions/${id}${path}`;

  // Names and group ids are written out separately, so the text shown and the number counted are
  // checked independently. The administrator's two memberships share an exam title but expect
  // different groups, which shows that the membership decides them.
  it.each<[DemoAccountKey, number, string, string, number[]]>([
    ['staff', 5011, 'Class 8 mathematics quiz', 'Class 8 - B, Class 8 - C', [801, 813]],
    ['staff', 5011, 'Class 5 science practice', 'Class 5 - A', [811]],
    [
      'emailAdmin',
      5042,
      'Term 2 science test',
      // one paper a class level: the administrator's home holds Class 8's
      'Class 8 - B, Class 8 - C',
      [801, 813],
    ],
    ['emailAdmin', 5041, 'Term 2 science test', 'Class 6 - A', [802]],
    ['student', 5021, 'Science unit test 3', 'Class 8 - B, Class 8 - C', [801, 813]],
    ['student', 5022, 'Mathematics practical', 'Class 3 - C', [806]],
  ])('count the students of the groups %s %s sees in %s', async (key, id, title, names, groupIds) => {
    // The id in the path is the membership's; the expected count below first goes from it to the
    // institution to reach the right directory.
    const answer = await detailOf(await signedIn(key), id, 2, activityIdOf(key, id, title));
    expect(answer.json.Data).toMatchObject({
      GroupNames: names,
      TotalParticipants: studentsIn(membership(key, id).InstitutionId, groupIds),
    });
  });

  it("set today's exams of every demo home for groups of the school's current session only", () => {
    const keys: DemoAccountKey[] = ['staff', 'student', 'emailAdmin', 'multi'];
    const dirs = seedDirectory();
    // Collects the offending exams as "membership: title" instead of a yes or no, so a failure
    // names them. An exam offends when it has no groups, or when at least one of its groups is of
    // another session.
    const pastOrNone = keys.flatMap((key) =>
      demoAccount(key).Accounts.flatMap((m) => {
        const dir = dirs[m.InstitutionId];
        // A membership of an institution with no seeded directory has no groups to check, so it is
        // passed over.
        if (!dir) return [];
        return dayExams(m)
          .map((exam) => ({ title: exam.Title, groups: dayExamGroups(dir, m, exam.Title) }))
          .filter(
            ({ groups }) =>
              groups.length === 0 || groups.some((group) => group.SessionId !== dir.CurrentSessionId),
          )
          .map(({ title }) => `${m.UserInstitutionId}: ${title}`);
      }),
    );
    expect(pastOrNone).toEqual([]);
  });

  it('leave an exam set for another school’s classes off the day', () => {
    const titles = (key: DemoAccountKey, id: number) =>
      membershipDay(new Store(), membership(key, id)).map((activity) => activity.Title);
    // The title is first found where it belongs; a misspelt one would otherwise make the absence
    // below pass for nothing.
    expect(titles('staff', 5011)).toContain('Class 8 mathematics quiz');
    expect(titles('staff', 5012)).not.toContain('Class 8 mathematics quiz');
  });

  it('give every exam of a demo day the questions and points of its test, for staff and students alike', async () => {
    const cases: [DemoAccountKey, number][] = [
      ['staff', 5011],
      ['staff', 5012],
      ['emailAdmin', 5042],
      ['student', 5022],
      ['student', 5021],
    ];
    // Counts the exams that were compared to the end. The loop skips some, so without a total it
    // could pass having checked none.
    let checked = 0;
    for (const [key, id] of cases) {
      const token = await signedIn(key);
      const seed = membership(key, id);
      for (const activity of withHomeExams(seed, dailyActivities(seed)).filter(
        (a) => a.ActionEntityType === 2,
      )) {
        const card = (await detailOf(token, id, 2, activity.ActionEntityId)).json.Data as Json;
        const staff = card.IsParticipant === false;
        // Staff read the questions through the verify path and students through the status path,
        // but both lists are held to the same card.
        const questions = staff
          ? (await service.call(scoped(id, `/tests/${activity.ActionEntityId}/questions/verify`), { token }))
              .json
          : (
              await service.call(scoped(id, `/tests/${activity.ActionEntityId}/questions/status/1`), {
                token,
              })
            ).json;
        // Skipped before the counter goes up, so exams refused to a student are not in the final
        // total. Staff get no such exception: a refusal there fails the test.
        if (!staff && questions.Status !== true) continue; // not the student's to take now
        const list = questions.Data.Questions as { CorrectPoints: number }[];
        expect(list.length).toBeGreaterThan(0);
        expect(card.TotalQuestions).toBe(list.length);
        // The points are the sum over the questions: three worth 2, 2 and 1 need a card that says
        // 5.
        expect(card.TotalPoints).toBe(list.reduce((sum, q) => sum + q.CorrectPoints, 0));
        // Turns the group names on the card back into students, so the text and the number can't
        // drift apart.
        expect(studentsNamed(seed.InstitutionId, String(card.GroupNames)).size).toBe(card.TotalParticipants);
        if (staff) {
          const details = (await service.call(scoped(id, `/tests/${activity.ActionEntityId}`), { token }))
            .json.Data;
          // The same figures under the details' own field names: the card's TotalPoints is
          // TotalQuestionPoints here.
          expect(details).toMatchObject({
            TotalQuestions: card.TotalQuestions,
            TotalQuestionPoints: card.TotalPoints,
            TotalParticipants: card.TotalParticipants,
            GroupNames: card.GroupNames,
            Status: card.Status,
            VerifyByName: card.VerifyByName,
            CanVerify: card.CanVerify,
          });
          const people = (
            await service.call(scoped(id, `/tests/${activity.ActionEntityId}/participants`), { token })
          ).json.Data;
          const rows = (people.Groups as { TotalParticipants: number }[]).reduce(
            (sum, group) => sum + group.TotalParticipants,
            0,
          );
          // The groups' rows are added up, while the check by names counts a student once. Both
          // equal the card's number just when no student is counted in two rows.
          expect(rows).toBe(card.TotalParticipants);
        }
        checked += 1;
      }
    }
    // Greenfield's three staff exams and its administrator's one (Riverside's staff have none: they are
    // set for Greenfield's classes); the students' exams of their classes open to take: Meera's four
    // (the taken one: see its result); Kabir's one, the school's block, refuses
    expect(checked).toBe(8);
  });

  // The time set is 11:30 UTC. The fake clock moves on with real time, and nextTick and
  // setImmediate stay real so that awaited calls can still finish.
  it('give a live class the students of its groups, as the planned meetings count them', async () => {
    // late afternoon at school, when the class's host is free to hold it ten minutes before
    jest.useFakeTimers({
      now: Date.parse('2026-12-30T17:00:00+05:30'),
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      // Comes after the clock is moved and before signing in, so the checks don't start from what
      // earlier tests left in the service.
      await service.reset();
      await liveClassCounts();
    } finally {
      // Runs even when a check fails; otherwise the tests after this one would inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  // Reads one class as its host, a student and an administrator. It must run under the caller's
  // fake clock, since activityIdOf builds its day at the current time.
  async function liveClassCounts() {
    const staff = (
      await detailOf(
        await signedIn('staff'),
        5011,
        1,
        activityIdOf('staff', 5011, 'Mathematics: fractions revision'),
      )
    ).json.Data;
    // the class of 8 - B: its students, and no member of staff besides its host
    expect(staff).toMatchObject({
      ParticipantNames: 'Class 8 - B',
      StudentCount: studentsIn(101, [801]),
      MemberCount: 0,
      TotalParticipants: studentsIn(101, [801]),
    });
    // the student was there (status 1): the own presence is the one on record
    const student = (
      await detailOf(
        await signedIn('student'),
        5021,
        1,
        activityIdOf('student', 5021, 'Mathematics: fractions revision'),
      )
    ).json.Data;
    expect(student).toMatchObject({
      ParticipantStatus: 1,
      ParticipantNames: 'Class 8 - B',
      TotalParticipants: studentsIn(101, [801]),
      AttendedParticipants: 1,
    });
    // an administrator sees every class of the school, may change it, and hosts none of them
    const overseen = (
      await detailOf(
        await signedIn('emailAdmin'),
        5042,
        1,
        activityIdOf('emailAdmin', 5042, 'Mathematics: fractions revision'),
      )
    ).json.Data;
    expect(overseen).toMatchObject({
      HostName: 'Asha Kulkarni',
      IsHost: false,
      CanEdit: true,
      ParticipantNames: 'Class 8 - B',
    });
  }

  it('follow the directory of the store they are asked in', () => {
    const store = new Store();
    const seed = membership('staff', 5011);
    // The day is built once and reused after the change, so a lower count can come just from
    // activityDetail reading the store's directory again.
    const day = membershipDay(store, seed);
    const meeting = day.find((a) => a.Title === 'Mathematics: fractions revision')!;
    const quiz = day.find((a) => a.Title === 'Class 8 mathematics quiz')!;
    const before = [
      activityDetail(store, seed, day, 1, meeting.ActionEntityId)!.TotalParticipants,
      activityDetail(store, seed, day, 2, quiz.ActionEntityId)!.TotalParticipants,
    ] as number[];
    const dir = institutionDirectory(store, 101);
    // Group 801 is in both the meeting and the quiz, so archiving one of its students must lower
    // both counts. The change is made in place on the store's own directory.
    studentsOfGroup(dir, 801)[0]!.Archived = true;
    // With counts of 30 and 55 before, for example, the same two calls must now give 29 and 54.
    expect([
      activityDetail(store, seed, day, 1, meeting.ActionEntityId)!.TotalParticipants,
      activityDetail(store, seed, day, 2, quiz.ActionEntityId)!.TotalParticipants,
    ]).toEqual(before.map((n) => n - 1));
  });
});

describe('one record of each exam of the day', () => {
  type Json = Record<string, unknown>;
  const path = (id: number, rest: string) => `v11/userinstitutions/${id}${rest}`;
  // The lists are read as a single page, so an exam beyond the hundredth would look as if it were
  // missing.
  const page = { PageNo: 1, PageSize: 100 };
  /** The exams a membership lists: the staff's Online Exams (and its View All), or the student's own. */
  async function listedBy(token: string, id: number, student: boolean): Promise<Json[]> {
    // Students and staff have different paths for their lists, and the staff's search takes a Name
    // besides the page.
    const answer = await service.call(path(id, student ? '/tests' : '/tests/search'), {
      token,
      method: 'POST',
      body: student ? page : { ...page, Name: '' },
    });
    return answer.json.Data.Items as Json[];
  }

  it.each<[DemoAccountKey, number]>([
    ['staff', 5011],
    ['staff', 5012],
    ['emailAdmin', 5042],
    ['emailAdmin', 5041],
    ['multi', 5001],
    ['student', 5021],
    ['student', 5022],
  ])('lists every exam on the home of %s %s under its id, name and dates', async (key, id) => {
    const token = await signedIn(key);
    const home = (await service.call(path(id, '/dashboard'), { token, method: 'POST', body: {} })).json
      .Data as Json;
    const exams = (home.DailyActivities as Json[]).filter((a) => a.ActionEntityType === 2);
    // Riverside's staff have no exam of the day
    if (id !== 5012) expect(exams.length).toBeGreaterThan(0);
    const student = membership(key, id).EntityType === 2;
    const listed = await listedBy(token, id, student);
    for (const exam of exams) {
      const item = listed.find((one) => one.TestId === exam.ActionEntityId);
      const card = (await detailOf(token, id, 2, Number(exam.ActionEntityId))).json.Data as Json;
      // The title stands on both sides to label a failure, and a missing item shows as undefined
      // instead of throwing. The start is compared with the home's, the end with the detail
      // card's.
      expect([exam.Title, item?.Name, item?.Start, item?.End]).toEqual([
        exam.Title,
        exam.Title,
        exam.Start,
        card.End,
      ]);
    }
  });

  it("gives a course's test the due date of the student's exam list", async () => {
    const token = await signedIn('student');
    const quiz = (await listedBy(token, 5021, true)).find((t) => t.Name === 'Science Weekly Quiz')!;
    const fromCourse = (await detailOf(token, 5021, 2, Number(quiz.TestId))).json.Data as Json;
    // The test is found by name in the student's list and then asked for by id, so the two answers
    // must agree on both dates.
    expect(fromCourse).toMatchObject({ Name: 'Science Weekly Quiz', Start: quiz.Start, End: quiz.End });
  });
});
