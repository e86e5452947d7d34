/** @jest-environment node */
import { SUBJECTS, seedDirectory, studentsOfGroup, subjectTeacherOf } from './directory';
import { demoAccount, type DemoAccountKey } from './fixtures';
import { DAY_EXAMS, dayExamGroups, dayExamSubject, dayExams } from './homeData';
import { STAFF_TEXTS } from './routes/staffExam';
import { STAFF_TESTS } from './staffExamData';
import { standinForThisFile } from './testing';
import { weeklyPlan } from './weeklyPlan';

// who takes History at Greenfield: the class teacher of 8 - C
const HISTORY_TEACHER = seedDirectory()[101]!.members.find((m) => m.EntityId === 2001)!.Name;

/**
 * The whole file talks to one service handle, and several tests write through it: they publish,
 * grade and upload. Pick a test or participant of its own for a new case that needs an untouched
 * sheet.
 */
const service = standinForThisFile();
/**
 * Signs in with the demo account's own credentials and yields the token to send. The token only
 * fits paths that carry a membership of that same account: 'staff' goes with 5011 and 5012,
 * 'multi' with 5001, 'student' with 5021 and 5022.
 */
const tokenOf = (key: 'staff' | 'student' | 'emailAdmin' | 'multi') =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);

// Vikram Desai (staff) in Greenfield (5011) and Riverside (5012); Meera Patil (5021) sits Greenfield's tests;
// Asha Kulkarni administers Greenfield (5001) and may grade every test there.
const STAFF = 5011;
const ADMIN = 5001;
/**
 * Builds the path without a leading slash, as the other paths given to service.call are. Without
 * an argument it is Vikram's Greenfield membership: v11/userinstitutions/5011/tests.
 */
const tests = (id = STAFF) => `v11/userinstitutions/${id}/tests`;
/**
 * A question's id is its test's id followed by two digits for its place, so 710401 is the first
 * question of 7104 and 710104 the fourth of 7101. Assertions on Questions[0] and Questions[3] rely
 * on that order.
 */
const ENGLISH = 7104;
const ALGEBRA = 7101;

/**
 * Reads a test's participants as one flat list, whether the service files them under members,
 * under a group or under enquiries. Status is asserted first, so a refusal fails there and not as
 * a confusing error while unpacking Data.
 */
async function participants(token: string, testId: number, id = STAFF) {
  const body = (await service.call(`${tests(id)}/${testId}/participants`, { token })).json;
  expect(body.Status).toBe(true);
  const { Members, Groups, Enquiries } = body.Data;
  return [
    ...Members.Participants,
    ...Groups.flatMap((g: { Participants: unknown[] }) => g.Participants),
    ...Enquiries.Participants,
  ] as {
    /**
     * The id of a person's sitting of this test. The sheet, marks and remark paths take this one,
     * not the person's membership id.
     */
    TestParticipantId: number;
    Name: string;
    /**
     * 1 once answers are submitted, as Meera's is after she sends hers. Tests that need something
     * to grade filter on it.
     */
    Status: number;
    /**
     * Whether the sheet is graded. It is still false right after a submission.
     */
    Verified: boolean;
    /**
     * The total over the sheet, which must agree with the Points a save of marks answers with.
     */
    ObtainedPoints: number;
  }[];
}

describe('the staff side of the test book', () => {
  it('lists, searches and counts the tests with the grants of the signed-in staff', async () => {
    const token = await tokenOf('staff');
    // The page size is sent as text here and as a number in other calls, and the search has to
    // take both. Forty leaves room for all fourteen tests on the first page, so the exact list
    // below is the full one.
    const all = (
      await service.call(`${tests()}/search`, {
        token,
        method: 'POST',
        body: { PageNo: 1, PageSize: '40', Name: '' },
      })
    ).json;
    expect(all.Status).toBe(true);
    // the book's tests, then the school's exams of the day, each under the id every other list gives it
    expect(all.Data.Items.map((t: { TestId: number }) => t.TestId)).toEqual([
      7101, 7102, 7103, 7104, 7105, 7106, 7201, 7202, 7203, 7204, 7205, 7206, 7207, 7208,
    ]);
    expect(all.Data.Description.IsCanAdd).toBe(false);
    const byId = new Map(all.Data.Items.map((t: { TestId: number }) => [t.TestId, t]));
    // he takes Science in 8 - B; Asha Kulkarni takes Mathematics
    expect(byId.get(7102)).toMatchObject({ CanVerify: true, CanTestPublish: true, Status: 1 });
    // Status 1 is a published test and 0 a draft. Being published does not give the grants:
    // Algebra is published, yet it is not his to verify or publish.
    expect(byId.get(ALGEBRA)).toMatchObject({ CanVerify: false, CanTestPublish: false, Status: 1 });
    expect(byId.get(7106)).toMatchObject({ Status: 0, TotalParticipants: 0 });

    // The count takes the search's filters without paging and answers with a bare number in Data.
    const count = async (body: object) =>
      (await service.call(`${tests()}/search/count`, { token, method: 'POST', body })).json.Data;
    // the practices: Mental Maths Sprint, the draft Geometry Basics Quiz and the day's Class 5 science
    // practice, a draft too; the day's English grammar test is a namesake
    expect(await count({ Types: 1 })).toBe(3);
    // Both drafts, the geometry quiz and the Class 5 science practice, are also among the three
    // practices counted above.
    expect(await count({ Status: '0' })).toBe(2);
    // The name filter matches part of a title: "grammar" is enough to find "English grammar test".
    expect(await count({ Name: 'grammar' })).toBe(2);

    // The student asks with a token and a membership that belong together, so the refusal is about
    // not being staff and not about a foreign membership.
    const student = await tokenOf('student');
    const refused = (
      await service.call(`${tests(5021)}/search`, {
        token: student,
        method: 'POST',
        body: { PageNo: 1, PageSize: 40 },
      })
    ).json;
    expect(refused).toMatchObject({ Status: false, Message: STAFF_TEXTS.notStaff });
  });

  it("counts as a test's participants the students of its groups, and nobody outside them", async () => {
    const token = await tokenOf('staff');
    const dir = seedDirectory()[101]!;
    const classOf8 = [801, 813].flatMap((id) => studentsOfGroup(dir, id).map((s) => s.Name));
    // Pins the directory's side to a known size, so that the comparisons below cannot pass on two
    // empty lists.
    expect(classOf8).toHaveLength(16);
    const list = (
      await service.call(`${tests()}/search`, {
        token,
        method: 'POST',
        body: { PageNo: 1, PageSize: '40', Name: '' },
      })
    ).json.Data.Items as { TestId: number; Status: number; TotalParticipants: number }[];
    // the book's tests are Class 8's; an exam of the day is its own groups' (see the day's exams)
    const day = new Set(DAY_EXAMS.map((exam) => exam.TestId));
    // Drafts are left out because they report no participants, as 7106 does with 0.
    for (const test of list.filter((t) => t.Status !== 0 && !day.has(t.TestId))) {
      // The test id stands on both sides only so that a failure in the loop tells which test it
      // was.
      expect([test.TestId, test.TotalParticipants]).toEqual([test.TestId, 16]);
      const people = await participants(token, test.TestId);
      // Order is not part of the rule, so both sides are sorted. The expected names are copied
      // first because sort works in place and the same array serves the next round.
      expect(people.map((p) => p.Name).sort()).toEqual([...classOf8].sort());
      // The single test is read by another path than the list and must give the same total.
      const sheet = (await service.call(`${tests()}/${test.TestId}`, { token })).json.Data;
      expect(sheet.TotalParticipants).toBe(16);
    }
  });

  it.each([
    // test, question, what the sheet says, what it must not
    [ENGLISH, 710401, 'went', '2x'],
    [ALGEBRA, 710104, '2x + 3 = 11', 'went'],
    [ALGEBRA, 710105, '8 ÷ 2', 'went'],
  ])(
    'a photographed answer of test %i shows the working of question %i',
    async (testId, questionId, says, never) => {
      const token = await tokenOf('multi');
      const people = await participants(token, testId, ADMIN);
      const pictures: string[] = [];
      // Only submitted sheets are opened. Pictures are gathered over all of them because a given
      // participant may have left the question blank or answered it without a photograph.
      for (const person of people.filter((p) => p.Status === 1)) {
        const sheet = (
          await service.call(`${tests(ADMIN)}/${testId}/participants/${person.TestParticipantId}`, { token })
        ).json.Data as {
          Questions: { TestQuestionId: number; Answer: { Medias: { image: string }[] } | null }[];
        };
        // The question must be on the sheet even when unanswered. A null answer then simply adds
        // no picture.
        const question = sheet.Questions.find((q) => q.TestQuestionId === questionId)!;
        pictures.push(...(question.Answer?.Medias ?? []).map((media) => media.image));
      }
      // Without this, a seed with no photographed answers would skip the loop below and the test
      // would pass having checked nothing.
      expect(pictures.length).toBeGreaterThan(0);
      for (const address of pictures) {
        // The sheet gives a full address, while service.call wants a path without its leading
        // slash: "/a/b" becomes "a/b". Any query is dropped on the way.
        const drawn = await service.call(new URL(address).pathname.slice(1));
        expect(drawn.status).toBe(200);
        expect(drawn.text).toContain(says);
        // The forbidden text comes from another question's working, so one stock picture served
        // for all questions would fail here.
        expect(drawn.text).not.toContain(never);
      }
    },
  );

  it('publishes a draft and its result only with the grant', async () => {
    const staff = await tokenOf('staff');
    const admin = await tokenOf('multi');
    // Sends true to publish and false to withdraw. The path decides whether that is for the test
    // itself or for its result.
    const put = (token: string, id: number, path: string, Status: boolean) =>
      service.call(`${tests(id)}/${path}`, { token, method: 'PUT', body: { Status } });
    // the draft is Asha Kulkarni's (Mathematics): not his to publish, the administrator's too
    expect((await put(staff, STAFF, '7106/publish', true)).json).toMatchObject({
      Status: false,
      Message: STAFF_TEXTS.noPublishGrant,
    });
    // Must run while 7106 is still a draft. The administrator holds the grant, so what is refused
    // is releasing a result before its test, and the next call publishes the test.
    expect((await put(admin, ADMIN, '7106/result/publish', true)).json).toMatchObject({
      Status: false,
      Message: STAFF_TEXTS.notPublished,
    });
    expect((await put(admin, ADMIN, '7106/publish', true)).json.Status).toBe(true);
    // Read back with the other login, to show that the change is stored and not merely echoed to
    // the one who made it.
    expect((await service.call(`${tests()}/7106`, { token: staff })).json.Data.Status).toBe(1);
    // Withdrawing needs the same grant as publishing, and English is not his.
    expect((await put(staff, STAFF, `${ENGLISH}/publish`, false)).json).toMatchObject({
      Status: false,
      Message: STAFF_TEXTS.noPublishGrant,
    });
  });

  it('grades a participant within the points, keeps the grade, and the student sees it once released', async () => {
    // Asha Kulkarni takes Mathematics in 8 - B (and administers the school)
    const token = await tokenOf('multi');
    const student = await tokenOf('student');
    // Meera submits her English answer
    const meeraTests = `v11/userinstitutions/5021/tests`;
    // The test is started before answers are sent, as a student does it.
    await service.call(`${meeraTests}/${ALGEBRA}/start`, { token: student, method: 'PUT', body: {} });
    // Only the fourth Algebra question, "2x + 3 = 11", gets an answer, so the grading below has
    // one known answer to look at.
    const submitted = await service.call(`${meeraTests}/${ALGEBRA}/questions`, {
      token: student,
      method: 'POST',
      body: {
        TestId: ALGEBRA,
        Questions: [{ TestQuestionId: 710104, Text: 'x = 4', Items: [], SelectedOptions: '' }],
      },
    });
    expect(submitted.json.Status).toBe(true);

    // Looked up by name because the student's calls never gave her participant id. Her submission
    // is what turns her status to 1.
    const meera = (await participants(token, ALGEBRA, ADMIN)).find((p) => p.Name === 'Meera Patil')!;
    expect(meera).toMatchObject({ Status: 1, Verified: false });
    const sheet = (
      await service.call(`${tests(ADMIN)}/${ALGEBRA}/participants/${meera.TestParticipantId}`, { token })
    ).json.Data;
    expect(sheet.CanVerify).toBe(true);
    // Null points mean not graded yet, which is different from a grade of 0.
    expect(sheet.Questions[3]).toMatchObject({
      TestQuestionId: 710104,
      Answer: { Text: 'x = 4' },
      Points: null,
    });

    // The body is a list, so one save can carry grades for several questions of the same sheet.
    // All calls go to Meera's sheet with the administrator's token.
    const marks = (list: object[]) =>
      service.call(`${tests(ADMIN)}/${ALGEBRA}/participants/${meera.TestParticipantId}/marks`, {
        token,
        method: 'PUT',
        body: list,
      });
    // Half points are allowed, but not beyond what the question is worth: 4.5 is refused here, 3.5
    // is taken below.
    expect((await marks([{ TestQuestionId: 710104, Points: '4.5', Remark: '' }])).json).toMatchObject({
      Status: false,
      Message: STAFF_TEXTS.aboveMarks,
    });
    // A lenient parse would read "1.5.2" as 1.5 and store it. The whole text has to be a number.
    expect((await marks([{ TestQuestionId: 710104, Points: '1.5.2', Remark: '' }])).json.Message).toBe(
      STAFF_TEXTS.badMarks,
    );
    // An empty Points is no error. The save goes through with one real grade and one blank, and
    // the sheet still counts as not verified.
    const saved = (
      await marks([
        { TestQuestionId: 710104, Points: '3.5', Remark: 'Show the steps.' },
        { TestQuestionId: 710105, Points: '', Remark: '' },
      ])
    ).json;
    // The key is spelled TestParticipantid, with a small i, in this reply. toMatchObject compares
    // keys exactly, so tidying the spelling here would fail the test.
    expect(saved).toMatchObject({
      Status: true,
      Data: { IsMember: false, TestParticipantid: meera.TestParticipantId, Verify: false },
    });
    // Fetched afresh to prove the grade was kept. The total is compared with the save's own reply
    // and not with 3.5, since it covers the whole sheet.
    const again = (await participants(token, ALGEBRA, ADMIN)).find((p) => p.Name === 'Meera Patil')!;
    expect(again.ObtainedPoints).toBe(saved.Data.Points);

    // not released yet: the result awaits the teacher
    const before = (await service.call(`${meeraTests}/${ALGEBRA}/result`, { token: student })).json.Data;
    // The 3.5 is already stored, but the student must not see it until the result is released.
    // This check therefore has to stay ahead of the release below.
    expect(before.Questions[3].Points).toBeNull();
    await service.call(`${tests(ADMIN)}/${ALGEBRA}/result/publish`, {
      token,
      method: 'PUT',
      body: { Status: true },
    });
    const after = (await service.call(`${meeraTests}/${ALGEBRA}/result`, { token: student })).json.Data;
    // The grade went in as the text "3.5" and comes out as a number, and the remark comes out as
    // an object with its text inside.
    expect(after.Questions[3]).toMatchObject({ Points: 3.5, Remark: { Text: 'Show the steps.' } });
    expect(after.TestAction).toBe(5);
    // a published result takes no more marks
    expect((await marks([{ TestQuestionId: 710104, Points: '4', Remark: '' }])).json.Message).toBe(
      STAFF_TEXTS.resultOut,
    );
  });

  it('refuses marks and remark pictures without the grant', async () => {
    // 7105 is Mental Maths, which Asha Kulkarni grades. Vikram may read its participants, as the
    // next call shows, but may not grade them.
    const token = await tokenOf('staff');
    const people = await participants(token, 7105);
    const someone = people.find((p) => p.Status === 1)!;
    // Even an empty list is refused, so having nothing to save is no way past the check of the
    // grant.
    const marks = await service.call(`${tests()}/7105/participants/${someone.TestParticipantId}/marks`, {
      token,
      method: 'PUT',
      body: [],
    });
    expect(marks.json).toMatchObject({ Status: false, Message: STAFF_TEXTS.noGrant });
    // No picture was registered for this call, yet the answer is noGrant and not noMedia: the
    // grant is checked before the media ids.
    const remark = await service.call(
      `v11/userinstitutions/${STAFF}/remark/media/1/answer/2/tests/7105/questions/710501/participants/${someone.TestParticipantId}`,
      { token, method: 'POST', headers: { 'content-type': 'multipart/form-data' } },
    );
    expect(remark.json).toMatchObject({ Status: false, Message: STAFF_TEXTS.noGrant });
    // Likewise for deletion: noGrant comes before any complaint that there is no remark picture to
    // delete.
    const deletion = await service.call(
      `${tests()}/7105/questions/710501/participants/${someone.TestParticipantId}/media/1`,
      { token, method: 'DELETE' },
    );
    expect(deletion.json).toMatchObject({ Status: false, Message: STAFF_TEXTS.noGrant });
  });

  it('grades one question across participants', async () => {
    // English is Lata Fernandes's, who has no demo login: the administrator grades it
    const token = await tokenOf('multi');
    const verify = (await service.call(`${tests(ADMIN)}/${ENGLISH}/questions/710401/verify`, { token })).json
      .Data;
    expect(verify.CanVerify).toBe(true);
    const responses = verify.ParticipantResponses as { TestParticipantId: number }[];
    // With a single response this would be no different from grading one sheet, so at least two
    // are required.
    expect(responses.length).toBeGreaterThan(1);
    // This path fixes the question and lists participants, the reverse of a sheet's marks, which
    // fix the participant and list questions.
    const body = responses.map((r) => ({
      TestParticipantId: r.TestParticipantId,
      Points: '5',
      Remark: 'Good',
    }));
    const saved = (
      await service.call(`${tests(ADMIN)}/${ENGLISH}/questions/710401/marks`, { token, method: 'PUT', body })
    ).json;
    // Every response to the question was graded in this one save, so the question as a whole
    // counts as verified.
    expect(saved).toMatchObject({ Status: true, Data: { TestQuestionId: 710401, Verify: true } });
    const list = (await service.call(`${tests(ADMIN)}/${ENGLISH}/questions/verify`, { token })).json.Data
      .Questions;
    // 710401 is the first question of the test, hence index 0. The overview of questions must
    // agree with the reply to the save.
    expect(list[0].Verified).toBe(true);
  });

  it('registers a remark picture drawn on an answer picture, replaces it on a second drawing, and deletes it', async () => {
    const token = await tokenOf('multi');
    const people = await participants(token, ENGLISH, ADMIN);
    const withPicture = [];
    // Not every first answer is a photograph, so submitted sheets are opened until those with a
    // picture are known. The remark needs an answer picture to be drawn on.
    for (const p of people.filter((x) => x.Status === 1)) {
      const sheet = (
        await service.call(`${tests(ADMIN)}/${ENGLISH}/participants/${p.TestParticipantId}`, { token })
      ).json.Data;
      const picture = sheet.Questions[0].Answer?.Medias?.[0];
      if (picture) withPicture.push({ p, picture });
    }
    const { p, picture } = withPicture[0]!;
    // the marked-up picture is stored and registered as any upload is
    const root = service.url();
    const name = 'a1b2c3.jpg';
    // The bytes go by plain fetch to a signed address, with no sign-in token, unlike the other
    // calls. This only stores them: the service knows the picture as media once its name is
    // registered below.
    const stored = await fetch(
      new URL(`blob/institution-101/${name}?sr=c&sp=rw&se=2999-01-01T00:00:00Z&sig=standin-101`, root),
      {
        method: 'PUT',
        headers: { 'x-ms-blob-type': 'BlockBlob', 'content-type': 'image/jpeg' },
        body: 'jpeg',
      },
    );
    expect(stored.status).toBe(201);
    // The name must be the one just stored, as it is what ties the registration to the bytes. The
    // reply's mediaId is used from here on.
    const registered = (
      await service.call(`v11/userinstitutions/${ADMIN}/media/upload`, {
        token,
        method: 'POST',
        body: { mediaModel: [{ type: 'image', name }] },
      })
    ).json.Data[0];
    // Two media ids in one path: first the remark's own picture, then the answer picture it was
    // drawn on. Swapping them would attach the wrong one.
    const remarkPath = (mediaId: number) =>
      `v11/userinstitutions/${ADMIN}/remark/media/${mediaId}/answer/${picture.mediaId}/tests/${ENGLISH}/questions/710401/participants/${p.TestParticipantId}`;
    // The header announces a form but no body is sent, because the picture is already stored and
    // the path names everything else.
    const multipart = { 'content-type': 'multipart/form-data' };
    const added = (
      await service.call(remarkPath(registered.mediaId), { token, method: 'POST', headers: multipart })
    ).json;
    expect(added).toMatchObject({
      Status: true,
      Data: { mediaId: registered.mediaId, relatedMediaId: picture.mediaId },
    });
    // Same path and same grant as the accepted call, with only the media id unknown, so noMedia
    // can have no other cause.
    expect(
      (await service.call(remarkPath(424242), { token, method: 'POST', headers: multipart })).json.Message,
    ).toBe(STAFF_TEXTS.noMedia);
    // A second name gives a second media id, which is needed to tell replacing from adding.
    const second = 'd4e5f6.jpg';
    await fetch(
      new URL(`blob/institution-101/${second}?sr=c&sp=rw&se=2999-01-01T00:00:00Z&sig=standin-101`, root),
      {
        method: 'PUT',
        headers: { 'x-ms-blob-type': 'BlockBlob', 'content-type': 'image/jpeg' },
        body: 'jpeg',
      },
    );
    const again = (
      await service.call(`v11/userinstitutions/${ADMIN}/media/upload`, {
        token,
        method: 'POST',
        body: { mediaModel: [{ type: 'image', name: second }] },
      })
    ).json.Data[0];
    expect(
      (await service.call(remarkPath(again.mediaId), { token, method: 'POST', headers: multipart })).json
        .Status,
    ).toBe(true);
    const sheet = (
      await service.call(`${tests(ADMIN)}/${ENGLISH}/participants/${p.TestParticipantId}`, { token })
    ).json.Data;
    // The list holds the second picture alone. Had the service added it to the first, there would
    // be two ids here.
    expect(sheet.Questions[0].Remark.Medias.map((m: { mediaId: number }) => m.mediaId)).toEqual([
      again.mediaId,
    ]);
    // Puts the first picture back, which the second had replaced. Without this the deletion below
    // names a picture that is no longer on the answer and would be refused.
    await service.call(remarkPath(registered.mediaId), { token, method: 'POST', headers: multipart });

    // The last id is the remark picture's, not that of the student's answer picture, which is to
    // stay.
    const deletion = `${tests(ADMIN)}/${ENGLISH}/questions/710401/participants/${p.TestParticipantId}/media/${registered.mediaId}`;
    const deleted = (await service.call(deletion, { token, method: 'DELETE', headers: multipart })).json;
    expect(deleted).toMatchObject({
      Status: true,
      Data: { MediaId: registered.mediaId, TestQuestionId: 710401 },
    });
    // Deleting again is refused with a message and does not pass silently as done.
    expect((await service.call(deletion, { token, method: 'DELETE', headers: multipart })).json.Message).toBe(
      STAFF_TEXTS.noRemark,
    );
  });

  it('sends question texts with their formulas typeset, as the student sees them', async () => {
    const token = await tokenOf('staff');
    const staffSide = (await service.call(`${tests()}/7101/questions/verify`, { token })).json.Data
      .Questions as {
      TestQuestionId: number;
      Title: string;
    }[];
    const formula = staffSide.find((q) => q.TestQuestionId === 710104)!;
    // The class is the one KaTeX puts on its output, so finding it shows the formula was rendered
    // before sending.
    expect(formula.Title).toContain('class="katex"');
    // The escaped text is the two characters \( that open a formula in the source. None may be
    // left for the client to typeset.
    expect(formula.Title).not.toContain('\\(');
  });

  it('offers the groups of the current session with the students the directory places in them', async () => {
    const token = await tokenOf('staff');
    const groups = (await service.call(`v11/userinstitutions/${STAFF}/groups/currentsession/2`, { token }))
      .json.Data as { EntityId: number; StudentCount: number }[];
    const dir = seedDirectory()[101]!;
    expect(groups.length).toBeGreaterThan(0);
    // Each count is compared with the same directory helper that gives a test its participants.
    // That the helper itself leaves archived pupils out is shown by group 812 below, whose raw
    // membership is larger.
    for (const group of groups) expect(group.StudentCount).toBe(studentsOfGroup(dir, group.EntityId).length);
    // archived pupils are not counted
    expect(groups.find((g) => g.EntityId === 812)!.StudentCount).toBeLessThan(
      dir.students.filter((s) => s.GroupIds.includes(812)).length,
    );
  });
});

describe('who grades a test of the book', () => {
  // The book's tests are sat by one class level of a school: Greenfield's Class 8 (8 - B, Meera, and
  // 8 - C), Riverside's Class 6 (6 - A, Rohan); Riverside teaches no History.
  const directory = seedDirectory();
  // The columns are a label, the school, the test, the grader's name and the grader's member id.
  // Member ids belong to one school: Asha Kulkarni is 11 in Greenfield and 21 in Riverside.
  const graders: [string, number, number, string, number][] = [
    ['Algebra', 101, ALGEBRA, 'Asha Kulkarni', 11],
    ['Science', 101, 7102, 'Vikram Desai', 12],
    ['History', 101, 7103, HISTORY_TEACHER, 2001],
    ['English', 101, ENGLISH, 'Lata Fernandes', 16],
    ['Mental Maths', 101, 7105, 'Asha Kulkarni', 11],
    ['the draft Geometry', 101, 7106, 'Asha Kulkarni', 11],
    ['Algebra', 102, ALGEBRA, 'Asha Kulkarni', 21],
    ['Science', 102, 7102, 'Vikram Desai', 22],
    ['English', 102, ENGLISH, 'Rekha Iyer', 24],
    ['Mental Maths', 102, 7105, 'Asha Kulkarni', 21],
    ['the draft Geometry', 102, 7106, 'Asha Kulkarni', 21],
  ];
  // staff and a student of each school
  const viewers: Record<number, { admin: number; student: number; vikram: number }> = {
    101: { admin: 5001, student: 5021, vikram: 5011 },
    102: { admin: 5041, student: 5003, vikram: 5012 },
  };

  async function staffRows(institution: number) {
    // The account must own the administrator's membership used below: 'multi' holds 5001 and
    // 'emailAdmin' holds 5041.
    const key = institution === 101 ? 'multi' : 'emailAdmin';
    const body = (
      await service.call(`${tests(viewers[institution]!.admin)}/search`, {
        token: await tokenOf(key),
        method: 'POST',
        body: { PageNo: 1, PageSize: '40', Name: '' },
      })
    ).json;
    return new Map(body.Data.Items.map((t: { TestId: number }) => [t.TestId, t]));
  }

  it.each(graders)(
    '%s in %i: who the weekly plan gives its subject, the same name for staff and student',
    async (_name, institution, testId, name, memberId) => {
      const dir = directory[institution]!;
      // Checks first that the table's name and member id mean the same person, so that a slip in
      // the table is not taken for a fault of the service.
      const grader = dir.members.find((m) => m.EntityId === memberId)!;
      expect(grader.Name).toBe(name);
      const subject = SUBJECTS.find(
        (s) => s.Name === STAFF_TESTS.find((t) => t.TestId === testId)!.SubjectName,
      );
      // The order counts: when nobody is found to teach the subject, the class teacher of the
      // first group is the one expected.
      const groups = institution === 101 ? [801, 813] : [802];
      // Takes the first period of the subject in any of the groups, passing over entries whose
      // member is 0. If the subject is not in the list, its id is undefined, no period matches,
      // and the rule falls through to the class teacher.
      const taught = weeklyPlan(institution).find(
        (e) => groups.includes(e.GroupId) && e.SubjectId === subject?.Id && e.MemberId !== 0,
      );
      expect(taught?.MemberId ?? dir.groups.find((g) => g.GroupId === groups[0])!.ClassTeacherId).toBe(
        memberId,
      );

      expect((await staffRows(institution)).get(testId)).toMatchObject({
        VerifyByName: name,
        VerifyByEntityId: memberId,
      });
      // the draft is not the student's yet
      if (testId === 7106) return;
      // Riverside's tests are sat by Rohan, on the account of 9000000001
      const [student, key] =
        institution === 102
          ? [viewers[institution]!.student, 'multi' as const]
          : [viewers[institution]!.student, 'student' as const];
      const list = (
        await service.call(tests(student), {
          token: await tokenOf(key),
          method: 'POST',
          body: { PageNo: 1, PageSize: 40 },
        })
      ).json.Data.Items as { TestId: number; VerifyByName: string }[];
      // The student's list must name the same grader that the administrator's list gave above, so
      // the two sides cannot drift apart.
      expect(list.find((t) => t.TestId === testId)?.VerifyByName).toBe(name);
    },
  );

  it('names the grader in the questions and the result the student opens', async () => {
    const student = await tokenOf('student');
    const questions = (await service.call(`${tests(5021)}/${ALGEBRA}/questions/status/1`, { token: student }))
      .json.Data;
    // Algebra and English have different graders, so one fixed name could not satisfy both checks
    // of this test.
    expect(questions.VerifyByName).toBe('Asha Kulkarni');
    const result = (await service.call(`${tests(5021)}/${ENGLISH}/result`, { token: student })).json.Data;
    expect(result.VerifyByName).toBe('Lata Fernandes');
  });

  it.each([
    // the exams of the day too: the science of every class he teaches it in, not English, maths or History;
    // in Riverside the science of 6 - A, not 3 - C's maths, whose class teacher he is
    [
      'Greenfield',
      5011,
      [7102, 7202, 7203, 7204, 7206, 7207, 7208],
      [ALGEBRA, 7103, ENGLISH, 7105, 7106, 7201, 7205],
    ],
    ['Riverside', 5012, [7102, 7211, 7213], [ALGEBRA, ENGLISH, 7105, 7106, 7212]],
  ])('in %s Vikram grades only the tests he is the grader of', async (_school, id, his, others) => {
    // One login serves both schools. The membership id in the path decides which school's tests
    // and grants come back.
    const token = await tokenOf('staff');
    const rows = (
      await service.call(`${tests(id)}/search`, {
        token,
        method: 'POST',
        body: { PageNo: 1, PageSize: '40', Name: '' },
      })
    ).json.Data.Items as { TestId: number; CanVerify: boolean; CanTestPublish: boolean }[];
    for (const row of rows) {
      // Verifying and publishing go together here: the grader has both, and Vikram has neither for
      // a test of somebody else.
      const grades = his.includes(row.TestId);
      expect([row.TestId, row.CanVerify, row.CanTestPublish]).toEqual([row.TestId, grades, grades]);
    }
    // Together the two lists must be exactly the rows, so a test added to the seed has to be put
    // in one of them. Both sides are sorted as text, which suits ids of equal length.
    expect(rows.map((r) => r.TestId).sort()).toEqual([...his, ...others].sort());
  });

  // An exam of the day by its owner's membership: [owner, title, its grader (member id), viewers and
  // whether each may verify]. Staff open the exams of their school's people as their own.
  const KEYS: Record<number, DemoAccountKey> = {
    5001: 'multi',
    5011: 'staff',
    5012: 'staff',
    5021: 'student',
    5022: 'student',
    5041: 'emailAdmin',
    5042: 'emailAdmin',
  };
  it.each<[string, number, string, number, [number, boolean][]]>([
    [
      'his science in 8 - B',
      5011,
      'Class 8 science quiz',
      12,
      [
        [5011, true],
        [5001, true],
      ],
    ],
    [
      'the maths of 8 - B, Asha’s',
      5011,
      'Class 8 mathematics quiz',
      11,
      [
        [5011, false],
        [5001, true],
      ],
    ],
    ['his science in 5 - A', 5011, 'Class 5 science practice', 12, [[5011, true]]],
    [
      'Meera’s English, Lata’s',
      5021,
      'English grammar test',
      16,
      [
        [5011, false],
        [5001, true],
        [5021, false],
      ],
    ],
    ['Meera’s Science', 5021, 'Science unit test 3', 12, [[5011, true]]],
    // 3 - C's Mathematics is Asha's, not its class teacher Vikram's
    [
      'Kabir’s Mathematics',
      5022,
      'Mathematics practical',
      21,
      [
        [5012, false],
        [5041, true],
      ],
    ],
    ['the whole school’s Science: who takes it in 8 - B', 5042, 'Term 2 science test', 12, [[5011, true]]],
  ])(
    'an exam of the day, %s, names the grader of the rule, and only he and administrators may verify',
    async (_case, owner, title, memberId, viewers) => {
      // Goes from the membership to its demo account and from there to the membership's own
      // record, which tells the school. Here viewers is the case's own list of pairs and hides the
      // table of that name above.
      const seed = demoAccount(KEYS[owner]!).Accounts.find((m) => m.UserInstitutionId === owner)!;
      const dir = directory[seed.InstitutionId]!;
      const groups = dayExamGroups(dir, seed, title).map((g) => g.GroupId);
      // The chain is title to groups, title to subject, then both to a teacher. The member id is
      // pinned on the next line before the result is used to judge the service.
      const grader = subjectTeacherOf(dir, groups, dayExamSubject(title))!;
      expect(grader.EntityId).toBe(memberId);
      // The exam is found among its owner's exams, while the viewers below open it by id under
      // their own membership. That is how Vikram, 5011, reaches Meera's.
      const examId = dayExams(seed).find((a) => a.Title === title)!.ActionEntityId;
      for (const [viewer, verifies] of viewers) {
        // The cast is for the type checker only: the keys in KEYS are all among the four that
        // tokenOf accepts.
        const card = (
          await service.call(`v11/userinstitutions/${viewer}/activities/2/${examId}`, {
            token: await tokenOf(KEYS[viewer]! as 'staff'),
          })
        ).json.Data;
        expect([viewer, card.VerifyByName, card.CanVerify]).toEqual([viewer, grader.Name, verifies]);
      }
    },
  );

  it("names the grader in the student's own exams of the day, in the list and the result", async () => {
    const token = await tokenOf('student');
    const dayIds = (id: number) =>
      dayExams(demoAccount('student').Accounts.find((m) => m.UserInstitutionId === id)!).map(
        (a) => a.ActionEntityId,
      );
    // The student's list also holds the book's tests, so it is cut down to the ids of the day's
    // exams. The order is left as the service sent it and is part of what is compared.
    const listed = async (id: number) =>
      (
        (await service.call(tests(id), { token, method: 'POST', body: { PageNo: 1, PageSize: 40 } })).json
          .Data.Items as { TestId: number; Name: string; VerifyByName: string }[]
      )
        .filter((t) => dayIds(id).includes(t.TestId))
        .map((t) => [t.Name, t.VerifyByName]);
    // each by the rule, whatever the state (Meera's fee is due: it shows on her home card)
    expect(await listed(5021)).toEqual([
      ['English grammar test', 'Lata Fernandes'],
      ['Term 2 science test', 'Vikram Desai'],
      ['Class 8 science quiz', 'Vikram Desai'],
      ['Class 8 mathematics quiz', 'Asha Kulkarni'],
      ['Science unit test 3', 'Vikram Desai'],
    ]);
    // Riverside's 3 - C takes no Science: its one exam of the day is Asha's Mathematics
    expect(await listed(5022)).toEqual([['Mathematics practical', 'Asha Kulkarni']]);
    // Relies on the grammar test being the first of Meera's exams of the day. The name in the
    // result is checked too, so a new order would show up as such.
    const grammar = dayIds(5021)[0]!;
    const result = (await service.call(`${tests(5021)}/${grammar}/result`, { token })).json;
    expect(result.Data).toMatchObject({ Name: 'English grammar test', VerifyByName: 'Lata Fernandes' });
  });

  it('takes the marks of the grader and refuses those of another member of staff', async () => {
    const token = await tokenOf('staff');
    // The participant is looked up anew in each test, since a participant id belongs to one
    // sitting. The question must be one of that test's.
    const save = async (testId: number, questionId: number) => {
      const someone = (await participants(token, testId)).find((p) => p.Status === 1)!;
      return (
        await service.call(`${tests()}/${testId}/participants/${someone.TestParticipantId}/marks`, {
          token,
          method: 'PUT',
          body: [{ TestQuestionId: questionId, Points: '2', Remark: '' }],
        })
      ).json;
    };
    // Science is his, English is Lata Fernandes's
    expect((await save(7102, 710202)).Status).toBe(true);
    // The administrator can give 5 on this very question, so 2 is within its points and the
    // refusal comes from the missing grant alone.
    expect(await save(ENGLISH, 710401)).toMatchObject({ Status: false, Message: STAFF_TEXTS.noGrant });
  });
});
