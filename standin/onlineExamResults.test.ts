/** @jest-environment node */
import { dailyActivities } from './dashboard';
import { demoAccount } from './fixtures';
import { withHomeExams } from './homeData';
import { NOT_YET_TEXT } from './routes/onlineExamResults';
import { standinForThisFile } from './testing';

const service = standinForThisFile();
const student = () => service.tokenOf(demoAccount('student').UserName, demoAccount('student').Password);
const tests = (id = 5021) => `v11/userinstitutions/${id}/tests`;
/**
 * `testId` may be a string so that a malformed id can be put in the path as well.
 */
const result = async (token: string, testId: number | string, id = 5021) =>
  (await service.call(`${tests(id)}/${testId}/result`, { token })).json;

/**
 * Here the third argument is the written text, since these tests send choices and writing but no
 * files.
 */
const answer = (TestQuestionId: number, SelectedOptions: string | number = '', Text = '') => ({
  TestQuestionId,
  Text,
  Items: [],
  SelectedOptions,
});

/** The English Grammar Test as Greenfield's administrator grades it, and Meera's row in it. */
async function meeraOnTheStaffSide() {
  const admin = await service.tokenOf(demoAccount('multi').UserName, demoAccount('multi').Password);
  const staffTests = 'v11/userinstitutions/5001/tests/7104';
  // Participants arrive in groups; they are flattened into one list so that her row is found
  // whichever group holds it.
  const rows = (await service.call(`${staffTests}/participants`, { token: admin })).json.Data.Groups.flatMap(
    (g: { Participants: unknown[] }) => g.Participants,
  ) as {
    TestParticipantId: number;
    Name: string;
    Verified: boolean;
    ObtainedPoints: number;
  }[];
  // The token and path are returned with the row because the grading calls need all three: a
  // participant is addressed by `TestParticipantId` under the staff path, not by a student
  // membership id.
  return { admin, staffTests, meera: rows.find((row) => row.Name === 'Meera Patil')! };
}

/** Greenfield's administrator publishes a test's result. */
async function publish(testId: number) {
  const admin = await service.tokenOf(demoAccount('multi').UserName, demoAccount('multi').Password);
  const published = await service.call(`v11/userinstitutions/5001/tests/${testId}/result/publish`, {
    token: admin,
    method: 'PUT',
    body: { Status: true },
  });
  // Checked here so that a refused publishing fails at this point, and not later as a puzzling
  // score.
  expect(published.json.Status).toBe(true);
}

describe('exam results in the stand-in', () => {
  it("holds the teacher's grading of the seeded submitted test back until its result is published", async () => {
    const token = await student();
    const awaited = await result(token, 7104);
    expect(awaited.Status).toBe(true);
    // The teacher's marks exist already, yet `Points` is 0 and the answer's type is 4, awaiting
    // marks. Type 4 enters none of the three counts, so they are all 0 although one question was
    // attended.
    expect(awaited.Data).toMatchObject({
      TestId: 7104,
      Name: 'English Grammar Test',
      ShowResult: false,
      TestAction: 4,
      Points: 0,
      TotalQuestionPoints: 5,
      QuestionAttended: 1,
      Analysis: { Questions: [{ Type: 4 }], CorrectCount: 0, IncorrectCount: 0, UnattemptedCount: 0 },
    });
    // Before publishing, the student gets back their own answer but `null` for the marks, the
    // remark and the solution. `null` says "not told yet", where 0 would read as a wrong answer.
    expect(awaited.Data.Questions[0]).toMatchObject({
      IsAttempted: true,
      Points: null,
      Answer: { Text: 'went' },
      Remark: null,
      Solution: null,
    });

    const { UserName, Password } = demoAccount('multi');
    const published = await service.call('v11/userinstitutions/5001/tests/7104/result/publish', {
      token: await service.tokenOf(UserName, Password),
      method: 'PUT',
      body: { Status: true },
    });
    expect(published.json.Status).toBe(true);
    const body = await result(token, 7104);
    // The same attempt after publishing: its state goes from 4 to 5, the question from type 4 to
    // 1, and the 5 points held back before now count. No marks were saved in between.
    expect(body.Data).toMatchObject({
      TestAction: 5,
      ShowResult: true,
      IsProcess: false,
      Points: 5,
      TotalQuestions: 1,
      Duration: 1200,
      ParticipantDuration: 600,
      Analysis: { Questions: [{ Type: 1 }], CorrectCount: 1, IncorrectCount: 0, UnattemptedCount: 0 },
    });
    expect(body.Data.Questions[0]).toMatchObject({
      IsAttempted: true,
      Points: 5,
      Answer: { Text: 'went' },
      Remark: { Text: expect.stringContaining('Well done') },
      Solution: { Text: expect.stringContaining('went') },
    });
    // the list scores it as the result does
    const list = (
      await service.call(tests(), { token, method: 'POST', body: { PageNo: '1', PageSize: '40' } })
    ).json.Data.Items as { TestId: number; TestAction: number; ObtainedPoints: number }[];
    expect(list.find((entry) => entry.TestId === 7104)).toMatchObject({ TestAction: 5, ObtainedPoints: 5 });
  });

  it('shows staff the grade record her published result reads: the seeded one, then the one they save', async () => {
    const { admin, staffTests, meera } = await meeraOnTheStaffSide();
    // Staff see the seeded grading at once, while the result is still unpublished for the student.
    expect(meera).toMatchObject({ Verified: true, ObtainedPoints: 5 });
    const sheet = (
      await service.call(`${staffTests}/participants/${meera.TestParticipantId}`, { token: admin })
    ).json.Data;
    // The sheet is read before new marks are saved, so it shows the seeded record that the save
    // below replaces.
    expect(sheet.Questions[0]).toMatchObject({
      Answer: { Text: 'went' },
      Points: 5,
      Remark: { Text: expect.stringContaining('Well done') },
    });

    // staff change her marks before they publish: her result shows their record, not the seeded one
    const saved = await service.call(`${staffTests}/participants/${meera.TestParticipantId}/marks`, {
      token: admin,
      method: 'PUT',
      body: [{ TestQuestionId: 710401, Points: '3', Remark: 'Spelling checked.' }],
    });
    // Marks are sent as the string '3' and come back as the number 3, which is also the new total,
    // as the test has one question.
    expect(saved.json).toMatchObject({ Status: true, Data: { Points: 3, Verify: true } });
    await service.call(`${staffTests}/result/publish`, {
      token: admin,
      method: 'PUT',
      body: { Status: true },
    });
    const body = await result(await student(), 7104);
    expect(body.Data).toMatchObject({ Points: 3 });
    // The 3 and the new remark must both arrive: the saved record replaces the seeded one as a
    // whole, with no seeded remark left beside the new marks.
    expect(body.Data.Questions[0]).toMatchObject({ Points: 3, Remark: { Text: 'Spelling checked.' } });
  });

  it('shows an ungraded answer of a published result as awaiting its marks on both sides', async () => {
    const { admin, staffTests, meera } = await meeraOnTheStaffSide();
    // An empty string for `Points` takes the mark away instead of setting it to 0; the question
    // then counts as ungraded although the seed had graded it.
    await service.call(`${staffTests}/participants/${meera.TestParticipantId}/marks`, {
      token: admin,
      method: 'PUT',
      body: [{ TestQuestionId: 710401, Points: '', Remark: '' }],
    });
    await service.call(`${staffTests}/result/publish`, {
      token: admin,
      method: 'PUT',
      body: { Status: true },
    });
    const sheet = (
      await service.call(`${staffTests}/participants/${meera.TestParticipantId}`, { token: admin })
    ).json.Data;
    expect(sheet.Questions[0]).toMatchObject({ Points: null });
    const body = await result(await student(), 7104);
    // The total is 0 because an ungraded answer adds nothing, while the question itself keeps
    // `null`. The two must not be merged, or waiting for marks would look like earning none. The
    // empty remark also comes back as `null`.
    expect(body.Data).toMatchObject({ Points: 0 });
    expect(body.Data.Questions[0]).toMatchObject({ Points: null, Remark: null });
  });

  it('marks a submitted attempt from its right options and leaves ungraded writing pending', async () => {
    const token = await student();
    // A submit is taken only from an attempt that was started, so this has to come first.
    await service.call(`${tests()}/7101/start`, { token, method: 'PUT' });
    // Three of the five questions are answered: one choice that is right, one of several right
    // options, and one in writing. 710103 and 710105 are left out to give the unattempted cases.
    const sent = await service.call(`${tests()}/7101/questions`, {
      token,
      method: 'POST',
      body: {
        TestId: 7101,
        Questions: [answer(710101, 12), answer(710102, '21'), answer(710104, '', '4')],
      },
    });
    expect(sent.json.Status).toBe(true);
    // a test's marks and right options wait for its result: what was answered, nothing more
    const awaited = (await result(token, 7101)).Data;
    expect(awaited).toMatchObject({ ShowResult: false, Points: 0, ObtainedPoints: 0, QuestionAttended: 3 });
    // Unattempted questions (type 3) can be told before publishing, since that gives nothing away;
    // the three answered ones stay at type 4 whether right or wrong.
    expect(awaited.Analysis).toEqual({
      Questions: [{ Type: 4 }, { Type: 4 }, { Type: 3 }, { Type: 4 }, { Type: 3 }],
      CorrectCount: 0,
      IncorrectCount: 0,
      UnattemptedCount: 2,
    });
    // Looks for the flag set to true, so an `IsCorrect` that is false on every option would still
    // pass.
    expect(JSON.stringify(awaited.Questions)).not.toContain('"IsCorrect":true');
    // The two unattempted questions show `null` as well; their 0 points appear only with the
    // result.
    expect(
      awaited.Questions.map((q: { Points: unknown; Solution: unknown }) => [q.Points, q.Solution]),
    ).toEqual(Array(5).fill([null, null]));
    await publish(7101);
    const body = await result(token, 7101);
    expect(body.Data.ShowResult).toBe(true);
    expect(body.Data.Analysis).toEqual({
      // right; one right option of two missing; unattempted; written, awaiting; unattempted
      Questions: [{ Type: 1 }, { Type: 2 }, { Type: 3 }, { Type: 4 }, { Type: 3 }],
      CorrectCount: 1,
      IncorrectCount: 1,
      UnattemptedCount: 2,
    });
    // All 4 points come from the first question: the second earns 0 for an incomplete choice, the
    // written one has no marks yet, and the unattempted ones add nothing.
    expect(body.Data).toMatchObject({ Points: 4, QuestionAttended: 3, TotalQuestionPoints: 20 });
    const [first, second, third, fourth] = body.Data.Questions;
    const chosen = first.Options.filter((o: { IsSelected: boolean }) => o.IsSelected);
    expect(chosen).toEqual([expect.objectContaining({ TestQuestionOptionId: 12, IsCorrect: true })]);
    // More than one option is right while only 21 was chosen, which is why the next line expects 0
    // points: a partly right choice earns no share.
    expect(second.Options.filter((o: { IsCorrect: boolean }) => o.IsCorrect).length).toBeGreaterThan(1);
    expect(second).toMatchObject({ Points: 0, IsAttempted: true });
    // Once published, an unattempted question has 0 points, a final mark, while the written answer
    // below keeps `null` until someone grades it.
    expect(third).toMatchObject({ Points: 0, IsAttempted: false, Remark: null });
    expect(fourth).toMatchObject({ Points: null, IsAttempted: true, Answer: { Text: '4' } });
  });

  it("scores the home screen's taken exam of the day from its answers, as the card and the list show it", async () => {
    const seed = demoAccount('student').Accounts.find((m) => m.UserInstitutionId === 5021)!;
    // Worked out from the same seeded membership that the service uses, so the ids found here by
    // title are valid in its paths.
    const day = withHomeExams(seed, dailyActivities(seed));
    const taken = day.find((a) => a.Title === 'English grammar test')!;
    const open = day.find((a) => a.Title === 'Science unit test 3')!;
    const token = await student();
    // taken, its result not yet published: no score on the card, the list or the result
    const card = async () =>
      (await service.call(`v11/userinstitutions/5021/activities/2/${taken.ActionEntityId}`, { token })).json
        .Data;
    // A function, not a value, so that the list is read afresh before and after the publishing.
    const listed = async () =>
      (
        await service.call(tests(), { token, method: 'POST', body: { PageNo: 1, PageSize: 40 } })
      ).json.Data.Items.find((t: { TestId: number }) => t.TestId === taken.ActionEntityId);
    expect(await card()).toMatchObject({ TestAction: 4, ObtainedPoints: 0 });
    expect(await listed()).toMatchObject({ TestAction: 4, ObtainedPoints: 0 });
    expect((await result(token, taken.ActionEntityId)).Data).toMatchObject({ ShowResult: false, Points: 0 });

    await publish(taken.ActionEntityId);
    const body = await result(token, taken.ActionEntityId);
    // The counts must agree with each other: 4 right and 1 wrong make the 5 attended, and the 1
    // left out makes 6 questions. The 7 points are out of 10.
    expect(body.Data).toMatchObject({
      TestId: taken.ActionEntityId,
      Name: 'English grammar test',
      TestAction: 5,
      ShowResult: true,
      Points: 7,
      ObtainedPoints: 7,
      TotalQuestionPoints: 10,
      TotalQuestions: 6,
      QuestionAttended: 5,
      Duration: taken.Duration,
      // four right, one wrong, the last left out
      Analysis: {
        Questions: [{ Type: 1 }, { Type: 1 }, { Type: 1 }, { Type: 1 }, { Type: 2 }, { Type: 3 }],
        CorrectCount: 4,
        IncorrectCount: 1,
        UnattemptedCount: 1,
      },
    });
    const questions = body.Data.Questions as {
      Points: number;
      CorrectPoints: number;
      IsAttempted: boolean;
    }[];
    expect(questions).toHaveLength(body.Data.TotalQuestions);
    // The totals are recomputed from the questions, so a stored score that drifted from the
    // answers would be caught here.
    expect(questions.reduce((sum, q) => sum + q.Points, 0)).toBe(body.Data.Points);
    expect(questions.reduce((sum, q) => sum + q.CorrectPoints, 0)).toBe(body.Data.TotalQuestionPoints);
    expect(questions.filter((q) => q.IsAttempted)).toHaveLength(body.Data.QuestionAttended);
    // the card of the day and the exam list give the same score
    expect(await card()).toMatchObject({
      TestAction: 5,
      ObtainedPoints: body.Data.Points,
      TotalPoints: body.Data.TotalQuestionPoints,
      TotalQuestions: questions.length,
    });
    expect(await listed()).toMatchObject({
      TestAction: 5,
      ObtainedPoints: 7,
      TotalPoints: 10,
      TotalQuestions: 6,
    });
    // a home exam still to be taken has no result
    expect(await result(token, open.ActionEntityId)).toMatchObject({ Status: false });
  });

  // An open test and one in progress share a refusal, its text imported from the route. A
  // malformed id is answered like an unknown one, with a message and not a failure.
  it.each([
    ['an open test', 7101, NOT_YET_TEXT],
    ['a test in progress', 7102, NOT_YET_TEXT],
    ['an unknown test', 9999, 'This test is not available.'],
    ['a malformed id', 'abc', 'This test is not available.'],
  ])('refuses the result of %s', async (_name, testId, message) => {
    const body = await result(await student(), testId);
    expect(body).toMatchObject({ Status: false, Message: message });
  });

  it('answers only a participant membership of the caller', async () => {
    const admin = await service.tokenOf(demoAccount('multi').UserName, demoAccount('multi').Password);
    // The administrator's own membership 5001 may grade 7104 but does not sit it, so there is no
    // result to give.
    expect(await result(admin, 7104, 5001)).toMatchObject({ Status: false });
    // The reverse case: the student's token with a membership that belongs to another account.
    // Comparing with `true` accepts a refusal of whatever shape.
    const other = await service.call(`${tests(5001)}/7104/result`, { token: await student() });
    expect(other.json.Status === true).toBe(false);
  });
});
