/** @jest-environment node */
import { dailyActivities } from './dashboard';
import { demoAccount } from './fixtures';
import { withHomeExams } from './homeData';
import { BOOK_TESTS } from './onlineExamData';
import { standinForThisFile } from './testing';
import { holdDate } from '../src/app/testing/clock';

/**
 * The tests count on a fresh state each: one case after another starts and submits 7101, which an
 * attempt already at 4 would refuse.
 */
const service = standinForThisFile();
/**
 * Signs in anew on each call and hands back a promise, so a test awaits it once and reuses the
 * token for its later calls.
 */
const student = () => service.tokenOf(demoAccount('student').UserName, demoAccount('student').Password);
const tests = (id = 5021) => `v11/userinstitutions/${id}/tests`;

/**
 * The page size of 40 keeps the whole list on one page, so the tests can compare it entry by entry
 * without paging.
 */
const list = async (token: string, id = 5021) =>
  (await service.call(tests(id), { token, method: 'POST', body: { PageNo: '1', PageSize: '40' } })).json;
/**
 * Hands back the whole reply, unlike the helpers around it, so callers read `.json` themselves.
 */
const start = (token: string, testId: number) =>
  service.call(`${tests()}/${testId}/start`, { token, method: 'PUT' });
/**
 * `action` goes into the path as the state the caller believes the test is in: 1 open, 2 when
 * resuming, 6 for an upcoming one.
 */
const questions = async (token: string, testId: number, action = 1) =>
  (await service.call(`${tests()}/${testId}/questions/status/${action}`, { token })).json;
/**
 * `Questions` is left `unknown` so that malformed lists can be sent as well. With `leave` the same
 * body goes to the path that saves the answers and keeps the attempt open, instead of handing it
 * in.
 */
const send = async (token: string, testId: number, Questions: unknown, leave = false) =>
  (
    await service.call(`${tests()}/${testId}/questions${leave ? '/leave' : ''}`, {
      token,
      method: 'POST',
      body: { TestId: testId, Questions },
    })
  ).json;

/** The id of a membership's exam of the day on the home screen. */
const dayExamId = (id: number, title: string) => {
  const seed = demoAccount('student').Accounts.find((m) => m.UserInstitutionId === id)!;
  // The activity's `ActionEntityId` doubles as the test id in the exam paths, so the tests look it
  // up by title rather than hold a fixed number.
  return withHomeExams(seed, dailyActivities(seed)).find((a) => a.Title === title)!.ActionEntityId;
};

/** A test staff wrote for Meera's class and published, opening next year: its id. */
async function publishedLater(): Promise<number> {
  const admin = await service.tokenOf(demoAccount('emailAdmin').UserName, demoAccount('emailAdmin').Password);
  // The window lies in 2100 because `syncAttempts` turns an attempt from 6 to 1 as soon as the
  // clock reaches the authored start; a near date would let the test open by itself one day.
  const body = {
    Name: 'Fractions check',
    SubjectId: 7,
    Type: 2,
    VerifyByEntityId: 12,
    VerifyByEntityType: 3,
    YouTube: '',
    Duration: 1800,
    StartDate: 'Fri, 01 Jan 2100 09:00 AM',
    EndDate: 'Fri, 01 Jan 2100 10:00 AM',
    TimeZone: 'Asia/Kolkata',
    AllowRetry: 0,
    Participants: [{ EntityId: 801, EntityType: 1 }],
    StudentParticipants: null,
    MemberParticipants: null,
    Media: null,
    IsSourceTest: false,
    CourseId: 0,
    CopyTestId: 0,
  };
  const testId = (
    await service.call('v11/userinstitutions/5042/tests/add', { token: admin, method: 'POST', body })
  ).json.Data as number;
  // Adding alone leaves the test a draft, which participants are not offered. It has to be
  // published before the student can ask for it and be told that it has not started.
  await service.call(`v11/userinstitutions/5042/tests/${testId}/publish`, {
    token: admin,
    method: 'PUT',
    body: { Status: true },
  });
  return testId;
}

/**
 * An entry `answerProblem` accepts as it stands: an empty text, no files and no option chosen.
 * Several options go in one comma-separated string, such as '21,23'. `extra` is spread last, so it
 * can replace the blank `Text` or `Items`.
 */
const answer = (TestQuestionId: number, SelectedOptions: string | number = '', extra = {}) => ({
  TestQuestionId,
  Text: '',
  Items: [],
  SelectedOptions,
  ...extra,
});

describe('online exams in the stand-in', () => {
  // One case per test of the book, its name filling the title. Durations are in seconds: five
  // questions need at least 300, and 7101 has 1800.
  it.each(BOOK_TESTS.map((test) => [test.Name, test] as const))(
    '"%s" gives a student at least a minute a question',
    (_name, test) => {
      expect(test.Duration).toBeGreaterThanOrEqual(60 * test.Questions.length);
    },
  );

  it("places the tests' Start and Due once, from the stand-in's start: the same on every load", async () => {
    const token = await student();
    const staff = await service.tokenOf(demoAccount('staff').UserName, demoAccount('staff').Password);
    // Ids below 7200 are the book's own tests; the cut drops the exams of the day, which stand in
    // the same list.
    const times = (items: { TestId: number; Start: string; End: string }[]) =>
      items.filter((t) => t.TestId < 7200).map((t) => [t.TestId, t.Start, t.End]);
    // The staff search also finds 7106, which the student's list does not hold, so it is dropped
    // before the two are compared.
    const staffTimes = async () =>
      times(
        (
          await service.call('v11/userinstitutions/5011/tests/search', {
            token: staff,
            method: 'POST',
            body: { PageNo: 1, PageSize: '40', Name: '' },
          })
        ).json.Data.Items,
      ).filter(([id]) => id !== 7106);
    const first = times((await list(token)).Data.Items);
    expect(first.map(([id]) => id)).toEqual([7101, 7102, 7103, 7104, 7105]);
    // the staff see the same times as the students
    expect(await staffTimes()).toEqual(first);
    try {
      // Times are written to the minute, so a window worked out afresh from the present would show
      // up as moved by 17 minutes. It stays put because it is placed from `placedFrom` when the
      // attempt is first made.
      holdDate(Date.now() + 17 * 60_000);
      expect(times((await list(token)).Data.Items)).toEqual(first);
      expect(await staffTimes()).toEqual(first);
    } finally {
      // In `finally`, so that the real clock comes back even when an expectation above fails;
      // later tests would otherwise run on the held one.
      jest.useRealTimers();
    }
  });

  it('lists the student its tests in every state, and a staff membership none', async () => {
    const token = await student();
    const page = await list(token);
    expect(page.Status).toBe(true);
    // Order counts here as well as state: the book's tests come first, then the exams of the day.
    // The states follow from the seeds: 2 is in progress, 4 is submitted with its result awaited.
    expect(
      page.Data.Items.map((t: { TestId: number; TestAction: number }) => [t.TestId, t.TestAction]),
    ).toEqual([
      [7101, 1],
      [7102, 2],
      [7103, 4],
      [7104, 4],
      [7105, 1],
      // the home screen's exams of the day for her class, in the day's order: the taken one awaiting
      // its result, the others open (her due fee shows on the home card, not here)
      [dayExamId(5021, 'English grammar test'), 4],
      [dayExamId(5021, 'Term 2 science test'), 1],
      [dayExamId(5021, 'Class 8 science quiz'), 1],
      [dayExamId(5021, 'Class 8 mathematics quiz'), 1],
      [dayExamId(5021, 'Science unit test 3'), 1],
    ]);
    expect(page.Data).toMatchObject({ PageNo: 1, PageCount: 1, Description: { IsFeeDue: false } });
    const admin = await service.tokenOf(demoAccount('multi').UserName, demoAccount('multi').Password);
    // A staff membership gets an empty list rather than an error, so the page still has its
    // `Items`.
    expect((await list(admin, 5001)).Data.Items).toEqual([]);
  });

  it('opens the exam of the day that the home screen offers to start, under its activity id', async () => {
    const token = await student();
    const path = 'v11/userinstitutions/5021/tests';
    const home = dayExamId(5021, 'Science unit test 3');
    const listed = (await list(token, 5021)).Data.Items.find((t: { TestId: number }) => t.TestId === home);
    const body = (await service.call(`${path}/${home}/questions/status/1`, { token })).json;
    expect(body.Data).toMatchObject({ TestId: home, Name: 'Science unit test 3', TestAction: 1 });
    // the card, the list and the questions tell the same test: its own questions, its length
    const card = (await service.call(`v11/userinstitutions/5021/activities/2/${home}`, { token })).json.Data;
    // Added up from the questions sent, so the totals below are checked against the content itself
    // and not against another stored total.
    const points = body.Data.Questions.reduce(
      (sum: number, q: { CorrectPoints: number }) => sum + q.CorrectPoints,
      0,
    );
    for (const shown of [card, listed, body.Data])
      expect(shown).toMatchObject({ TotalQuestions: body.Data.Questions.length, TotalPoints: points });
    // 710101 belongs to the book's test 7101; finding it here would mean the exam of the day had
    // borrowed another test's questions.
    expect(body.Data.Questions.map((q: { TestQuestionId: number }) => q.TestQuestionId)).not.toContain(
      710101,
    );
    // Nothing has been spent on an attempt not yet opened, so `remainingSeconds` gives the full
    // length. This must be read before the start below, which sets the clock running.
    expect(body.Data.RemainingDuration).toBe(card.Duration);
    expect((await service.call(`${path}/${home}/start`, { token, method: 'PUT' })).json.Status).toBe(true);
    // the card follows the attempt
    expect(
      (await service.call(`v11/userinstitutions/5021/activities/2/${home}`, { token })).json.Data.TestAction,
    ).toBe(2);
  });

  it('lists the exam the school has blocked, and refuses to start it', async () => {
    const token = await student();
    const path = 'v11/userinstitutions/5022/tests';
    const blocked = dayExamId(5022, 'Mathematics practical');
    const listed = (await list(token, 5022)).Data.Items.map((t: { TestId: number }) => t.TestId);
    // Blocking does not hide the exam: the student still finds it in the list and learns of the
    // block on trying to open it.
    expect(listed).toContain(blocked);
    // Reading the questions and resuming are separate routes, so both are tried; each must give
    // the same refusal.
    for (const [method, step] of [
      ['GET', 'questions/status/1'],
      ['PUT', 'resume'],
    ] as const)
      expect((await service.call(`${path}/${blocked}/${step}`, { token, method })).json).toMatchObject({
        Status: false,
        Message: 'This test is disabled. Please contact school.',
      });
  });

  it('never sends the right options to the one who takes the test', async () => {
    const body = await questions(await student(), 7101);
    expect(body.Data.RemainingDuration).toBe(1800);
    // Searches the serialized questions so that the key is found at whatever depth it sits.
    // `questionsOf` copies options field by field, which is what keeps it out; spreading the
    // seeded option there would break this.
    expect(JSON.stringify(body.Data.Questions)).not.toContain('IsCorrect');
  });

  it('refuses the questions, a start and a submit of a test that is not open', async () => {
    const token = await student();
    const upcoming = await publishedLater();
    expect((await questions(token, upcoming, 6)).Message).toBe('This test has not started yet.');
    // 7104 is seeded as submitted, so no earlier submit is needed to reach this refusal.
    expect((await start(token, 7104)).json.Message).toBe('This test is already submitted.');
    // An empty list passes `answerProblem`, so this refusal comes from the state of the attempt:
    // 7101 is open but was not started.
    expect((await send(token, 7101, [])).Message).toBe('This test is not started yet.');
    expect((await questions(token, 9999)).Message).toBe('This test is not available.');
  });

  // Each row breaks one rule of `answerProblem`: 710201 is a question of 7102, option 21 belongs
  // to 710102, and the file entry has a `uri` but no numeric `mediaId`. The last row is not an
  // array.
  it.each<[string, unknown]>([
    ['a question of another test', [answer(710201, 41)]],
    ['an option of another question', [answer(710101, 21)]],
    ['two options of a single choice', [answer(710101, '11,12')]],
    ['the same question twice', [answer(710104), answer(710104)]],
    [
      'a file that was never registered',
      [answer(710105, '', { Items: [{ uri: 'file:///x.jpg', isUrllocal: true }] })],
    ],
    ['no list at all', 'all'],
  ])('refuses answers with %s and keeps the attempt open', async (_label, body) => {
    const token = await student();
    // Without the start, the submit would be refused for the attempt's state, and the check of the
    // answers would not be what is tested.
    await start(token, 7101);
    expect(await send(token, 7101, body)).toMatchObject({
      Status: false,
      Message: 'The answers are not valid.',
    });
    // A valid submit going through shows that the refused one neither handed the attempt in nor
    // closed it.
    expect((await send(token, 7101, [answer(710101, 12)])).Status).toBe(true);
  });

  it('keeps the answers of a leave for the resume, and takes a submit once', async () => {
    const token = await student();
    // The bound lies a little under 1800 to leave room for the seconds the calls themselves may
    // take.
    expect((await start(token, 7101)).json.Data.RemainingDuration).toBeGreaterThan(1790);
    const left = await send(
      token,
      7101,
      [answer(710102, '21,23'), answer(710104, '', { Text: 'x = 4' })],
      true,
    );
    // The state stays at 2 after a leave, which is what allows the resume and the submit that
    // follow.
    expect(left.Data).toMatchObject({ TestId: 7101, TestAction: 2 });
    const resumed = (await questions(token, 7101, 2)).Data.Questions;
    // The saved '21,23' is split at the comma and matched with the option ids, so the first and
    // third options come back selected and the one between them does not.
    expect(resumed[1].Options.map((o: { IsSelected: boolean }) => o.IsSelected)).toEqual([true, false, true]);
    expect(resumed[3].Answer.Text).toBe('x = 4');
    expect((await send(token, 7101, [answer(710101, 12)])).Data.TestAction).toBe(4);
    // The same valid answers are sent again, so only the state, now 4, can be the reason for the
    // refusal.
    expect((await send(token, 7101, [answer(710101, 12)])).Message).toBe('This test is already submitted.');
    expect((await list(token)).Data.Items[0].TestAction).toBe(4);
  });

  it("keeps each membership's attempts apart and guards the membership of the path", async () => {
    const token = await student();
    const actions = async () =>
      (await list(token, 5022)).Data.Items.map((t: { TestId: number; TestAction: number }) => [
        t.TestId,
        t.TestAction,
      ]);
    // Read before the start under 5021, so that the later comparison shows whether that start
    // reached the student's other membership. Attempts are kept by membership id first, then by
    // test id.
    const before = await actions();
    await start(token, 7101);
    expect(await actions()).toEqual(before);
    const admin = await service.tokenOf(demoAccount('multi').UserName, demoAccount('multi').Password);
    const foreign = await service.call(`${tests()}/7101/start`, { token: admin, method: 'PUT' });
    // Written as a comparison with `true` so that a reply with no JSON body counts as a refusal
    // too.
    expect(foreign.json?.Status === true).toBe(false);
  });
});

describe('the attempt begun before the demo', () => {
  // Puts `Date.now` back after the mocks below, which would otherwise leave the clock standing an
  // hour or more ahead.
  afterEach(() => jest.restoreAllMocks());

  it('runs its clock from the moment the student opens it, however long after the start that is', async () => {
    const token = await student();
    // the stand-in has been up for an hour when the student first lists the tests
    const opened = Date.now();
    // This first listing creates the attempt, with its seeded time spent but `startedAt` still
    // null. The hour that follows therefore must not count against it.
    expect((await list(token)).Data.Items.find((t: { TestId: number }) => t.TestId === 7102).TestAction).toBe(
      2,
    );
    jest.spyOn(Date, 'now').mockReturnValue(opened + 60 * 60_000);
    const resumed = (await service.call(`${tests()}/7102/resume`, { token, method: 'PUT' })).json;
    // Opening sets `startedAt` to 120 seconds before now, leaving 780 of 900. A clock running
    // since the listing would have used 3600 seconds and left 0.
    expect(resumed).toMatchObject({ Status: true, Data: { RemainingDuration: 900 - 120 } });
    // ten minutes later the time is not yet over, and the submit is taken
    jest.spyOn(Date, 'now').mockReturnValue(opened + 70 * 60_000);
    // By now 120 + 600 = 720 of the 900 seconds are used, so the submit is in time without needing
    // the grace period.
    const sent = await send(token, 7102, [
      answer(710201, 42),
      answer(710202, '', { Text: 'Leaves make food.' }),
    ]);
    expect(sent.Status).toBe(true);
  });
});
