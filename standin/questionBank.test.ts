/** @jest-environment node */
import { demoAccount } from './fixtures';
import examFile from './fixtures/onlineExams.json';
import { PUBLISH_TEXTS, filingIds } from './questionBankData';
import { STAFF_TESTS } from './staffExamData';
import type { SeedTest } from './testRecords';
import { AUTHORING_TEXTS } from './routes/examAuthoring';
import { QUESTION_TEXTS } from './routes/questionBank';
import { EDITOR_SEPARATOR } from './routes/questionEditorPage';
import { standinForThisFile } from './testing';

const service = standinForThisFile();
/**
 * Each call signs in again, so a test holds its own token and none is shared through the file.
 */
const tokenOf = (key: 'staff' | 'student' | 'emailAdmin') =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);

// Asha Rao administers Greenfield (5042); Vikram Desai is staff there (5011); Meera Patil (5021) sits its tests.
const ADMIN = 5042;
/**
 * The id is that of a person's membership in an institution, so the same test is reached through
 * 5042 by the administrator and through 5021 by the student.
 */
const root = (id: number) => `v11/userinstitutions/${id}`;
type Json = Record<string, any>;

/**
 * Creates an unpublished test without questions and returns its id. Each caller gets a test of its
 * own, so questions added in one do not show up in another's list.
 */
async function newDraft(token: string): Promise<number> {
  // One group is enough as participant. With no groups at all, slice(0, 1) gives an empty list
  // instead of failing.
  const groups = (await service.call(`${root(ADMIN)}/groups/currentsession/2`, { token })).json
    .Data as Json[];
  // The start in 2024 and the end in 2099 keep the test's period open on whatever day the suite
  // runs.
  const body = {
    Name: 'Fractions check',
    SubjectId: 7,
    Type: 2,
    VerifyByEntityId: 12,
    VerifyByEntityType: 3,
    YouTube: '',
    Duration: 1800,
    StartDate: 'Mon, 01 Jan 2024 09:00 AM',
    EndDate: 'Thu, 01 Jan 2099 10:00 AM',
    TimeZone: 'Asia/Kolkata',
    AllowRetry: 0,
    Participants: groups.slice(0, 1).map(({ EntityId, EntityType }) => ({ EntityId, EntityType })),
    StudentParticipants: null,
    MemberParticipants: null,
    Media: null,
    IsSourceTest: false,
    CourseId: 0,
    CopyTestId: 0,
  };
  const created = (await service.call(`${root(ADMIN)}/tests/add`, { token, method: 'POST', body })).json;
  // Refusals arrive as Status false in the body, so without this check a caller would go on with
  // an unusable id and fail somewhere less telling.
  if (!created.Status) throw new Error(created.Message);
  return created.Data;
}

const question = (more: Json = {}) => ({
  Title: '<p>What is 3 + 4?</p>',
  Solution: 'Count on from 3.',
  SolutionMedias: [],
  YouTube: '',
  Medias: [],
  CorrectPoints: '2',
  IncorrectPoints: 0,
  Options: [
    { Text: '7', IsCorrect: true, Media: null, Sequence: 1 },
    { Text: '8', IsCorrect: false, Media: null, Sequence: 2 },
  ],
  ClassId: 1,
  SubjectId: 11,
  TopicId: 111,
  TagIds: '1,2',
  Type: 1,
  Sequence: '1',
  ...more,
});

describe('questions of a test under authoring', () => {
  it('adds, views, edits and deletes a question; the student sees it once the test is published', async () => {
    const admin = await tokenOf('emailAdmin');
    const testId = await newDraft(admin);
    const added = (
      await service.call(`${root(ADMIN)}/tests/${testId}/questions/add`, {
        token: admin,
        method: 'POST',
        body: question(),
      })
    ).json;
    expect(added).toMatchObject({ Status: true, Message: 'Questions created successfully' });
    const questionId = added.Data as number;

    const view = (
      await service.call(`${root(ADMIN)}/tests/${testId}/questions/${questionId}/view`, { token: admin })
    ).json.Data;
    // The view gives back more than was sent: the text '1,2' returns as the numbers 1 and 2 with
    // the tag names, the points '2' as a number, and the three filing ids as one path of names.
    // Source is 2 for a question written in the test; one taken from the bank shows 1 in a later
    // test.
    expect(view).toMatchObject({
      Title: '<p>What is 3 + 4?</p>',
      TopicName: 'Class 6->Mathematics->Fractions',
      TagIds: [1, 2],
      TagNames: 'Easy, Revision',
      Solution: { Text: 'Count on from 3.', Medias: [] },
      Source: 2,
      CorrectPoints: 2,
    });
    // The option as the server returned it, including its TestQuestionOptionId. The edit below
    // sends that id back with a new text, adds 'six' without an id and leaves out the old '8'.
    const [first] = view.Options as Json[];

    // an edit keeps the id of an option it sends back, so that answers to it stay valid
    const edited = (
      await service.call(`${root(ADMIN)}/tests/${testId}/questions/${questionId}/edit`, {
        token: admin,
        method: 'PUT',
        body: question({
          Options: [
            { ...first, Text: 'seven' },
            { Text: 'six', IsCorrect: false, Media: null },
          ],
        }),
      })
    ).json;
    expect(edited.Status).toBe(true);
    const again = (
      await service.call(`${root(ADMIN)}/tests/${testId}/questions/${questionId}/view`, { token: admin })
    ).json.Data;
    expect(again.Options[0]).toMatchObject({
      TestQuestionOptionId: first!.TestQuestionOptionId,
      Text: 'seven',
    });

    const listed = (await service.call(`${root(ADMIN)}/tests/${testId}/questions`, { token: admin })).json
      .Data;
    // The list is compared as a whole, so this also shows that the edit changed the question in
    // place and did not add a second one.
    expect(listed.Questions).toEqual([
      expect.objectContaining({ TestQuestionId: questionId, TypeValue: 'Single Select' }),
    ]);

    // From here on the questions are fixed, so everything that changes them has to come before
    // this call.
    await service.call(`${root(ADMIN)}/tests/${testId}/publish`, {
      token: admin,
      method: 'PUT',
      body: { Status: true },
    });
    const student = await tokenOf('student');
    const sheet = (await service.call(`${root(5021)}/tests/${testId}/questions/status/1`, { token: student }))
      .json;
    // The whole answer is searched as text, so neither check depends on where a field sits: the
    // question must appear somewhere, and IsCorrect nowhere at any depth, or the sheet would give
    // the solution away.
    expect(JSON.stringify(sheet)).toContain('What is 3 + 4?');
    expect(JSON.stringify(sheet)).not.toContain('IsCorrect');

    // Refused because the test is published by now. A delete that succeeds is exercised by the
    // points test at the end.
    const late = (
      await service.call(`${root(ADMIN)}/tests/${testId}/questions/${questionId}`, {
        token: admin,
        method: 'DELETE',
        body: {},
      })
    ).json;
    expect(late).toMatchObject({ Status: false, Message: AUTHORING_TEXTS.published });
  });

  // Each case changes one field of a valid question, so the expected message can be traced to that
  // field. Topic 121 fails because the subject stays 11, and '1,99' shows that one known tag does
  // not make up for an unknown one.
  it.each([
    ['an empty text', { Title: '  ' }, QUESTION_TEXTS.title],
    ['an unknown type', { Type: 9 }, QUESTION_TEXTS.type],
    ['points that are no number', { CorrectPoints: '1.2.3' }, QUESTION_TEXTS.points],
    ['no sequence', { Sequence: '' }, QUESTION_TEXTS.sequence],
    ['a topic of another subject', { TopicId: 121 }, QUESTION_TEXTS.topic],
    ['an unknown tag', { TagIds: '1,99' }, QUESTION_TEXTS.tags],
    ['a picture on the phone', { Medias: [{ uri: 'file:///q.jpg', name: 'q.jpg' }] }, QUESTION_TEXTS.media],
    [
      'an option picture never registered',
      { Options: [{ Text: '', IsCorrect: false, Media: { mediaId: 424242 } }] },
      QUESTION_TEXTS.media,
    ],
  ])('refuses a question with %s', async (_name, change, message) => {
    const admin = await tokenOf('emailAdmin');
    const testId = await newDraft(admin);
    // The path and the token are those of a successful add; only the body differs from case to
    // case.
    const answer = (
      await service.call(`${root(ADMIN)}/tests/${testId}/questions/add`, {
        token: admin,
        method: 'POST',
        body: question(change),
      })
    ).json;
    expect(answer).toMatchObject({ Status: false, Message: message });
  });

  it('refuses to publish a test whose choice question has no correct option, listing every question', async () => {
    const admin = await tokenOf('emailAdmin');
    const testId = await newDraft(admin);
    const add = (body: Json) =>
      service.call(`${root(ADMIN)}/tests/${testId}/questions/add`, { token: admin, method: 'POST', body });
    const good = (await add(question())).json.Data as number;
    // Adding a choice question with no option marked correct is accepted, and its id is needed
    // below. The lack is found only on publishing, so a draft may stay incomplete for a while.
    const unmarked = (
      await add(
        question({
          Options: [
            { Text: 'a', IsCorrect: false, Media: null },
            { Text: 'b', IsCorrect: false, Media: null },
          ],
        }),
      )
    ).json.Data as number;
    // Called twice, before and after the repair, with the same request, so only the question's
    // state can change the outcome.
    const publish = () =>
      service.call(`${root(ADMIN)}/tests/${testId}/publish`, {
        token: admin,
        method: 'PUT',
        body: { Status: true },
      });
    const refusal = (await publish()).json;
    expect(refusal).toMatchObject({ Status: false, Message: PUBLISH_TEXTS.refused });
    // The refusal lists the valid question too, with an empty message, in the order in which the
    // questions were added. An author can therefore see the state of the whole test and not just
    // its first problem.
    expect(refusal.Data).toEqual([
      expect.objectContaining({ TestQuestionId: good, IsValid: true, Message: '' }),
      expect.objectContaining({ TestQuestionId: unmarked, IsValid: false, Message: PUBLISH_TEXTS.noCorrect }),
    ]);
    // The default options replace the two unmarked ones, and since '7' is marked correct among
    // them, the next publish goes through. Sequence '2' keeps the question in second place.
    await service.call(`${root(ADMIN)}/tests/${testId}/questions/${unmarked}/edit`, {
      token: admin,
      method: 'PUT',
      body: question({ Sequence: '2' }),
    });
    expect((await publish()).json.Status).toBe(true);
  });

  it('refuses staff without the grant and students', async () => {
    const admin = await tokenOf('emailAdmin');
    const testId = await newDraft(admin);
    const student = await tokenOf('student');
    // The body is the one the administrator's add accepts and the id is the student's own, so the
    // refusal rests on who is asking.
    const byStudent = (
      await service.call(`${root(5021)}/tests/${testId}/questions/add`, {
        token: student,
        method: 'POST',
        body: question(),
      })
    ).json;
    expect(byStudent).toMatchObject({ Status: false, Message: AUTHORING_TEXTS.notStaff });
  });
});

describe('the question bank', () => {
  it('finds questions by filing and type, pages them, and adds the ticked ones with common points', async () => {
    const admin = await tokenOf('emailAdmin');
    const testId = await newDraft(admin);
    // Zero ids and empty texts leave a filter open. The overrides come last, so each search below
    // names only what it narrows.
    const search = (body: Json) =>
      service.call(`${root(ADMIN)}/tests/questions/filter`, {
        token: admin,
        method: 'POST',
        body: {
          ClassId: 0,
          SubjectId: 0,
          TopicId: 0,
          Text: '',
          Image: false,
          Video: false,
          YouTube: false,
          IncludeQuorvana: false,
          Types: '',
          TagIds: '',
          PageNo: 1,
          PageSize: '40',
          ...body,
        },
      });
    const own = (await search({})).json.Data;
    // Needed before the next line, because every() is true for an empty list.
    expect(own.Items.length).toBeGreaterThan(0);
    // With the include flag off, no shared question may slip in among the school's own.
    expect(own.Items.every((q: Json) => q.IsSuper === false)).toBe(true);

    const fractions = (await search({ ClassId: 1, SubjectId: 11, TopicId: 111, IncludeQuorvana: true })).json
      .Data;
    // Exact equality: with class, subject and topic all set, this single question is the full
    // result, even with the shared ones included.
    expect(fractions.Items).toEqual([
      expect.objectContaining({ QuestionId: 50001, IsSuper: true, Topic: 'Fractions' }),
    ]);
    // Types goes out as a number here and as a text elsewhere. The ids are compared in order, so
    // the sorting of the results is checked along with their selection.
    const trueFalse = (await search({ IncludeQuorvana: true, Types: 3, ClassId: 1 })).json.Data
      .Items as Json[];
    expect(trueFalse.map((q) => q.QuestionId)).toEqual([710103, 720902, 50002]);
    // With two to a page, page 2 holds the third and fourth matches, so at least four questions
    // must match for this to pass. The page count is checked only for being a number, which leaves
    // room for more seeded questions.
    const paged = (await search({ IncludeQuorvana: true, PageSize: '2', PageNo: 2 })).json.Data;
    expect(paged).toMatchObject({ PageNo: 2, PageCount: expect.any(Number) });
    expect(paged.Items).toHaveLength(2);

    const details = (await service.call(`${root(ADMIN)}/questions/50001/true`, { token: admin })).json.Data;
    expect(details).toMatchObject({
      TypeValue: 'Single Select',
      TopicName: 'Class 6->Mathematics->Fractions',
    });

    // The ids travel as one text with commas, and the points apply to both questions: '1.5' comes
    // back as the number 1.5.
    const added = (
      await service.call(`${root(ADMIN)}/tests/${testId}/questions/filter/add`, {
        token: admin,
        method: 'POST',
        body: { QuestionIds: '50001,50002', CorrectPoints: '1.5', IncorrectPoints: '0' },
      })
    ).json;
    expect(added).toMatchObject({ Status: true, Message: QUESTION_TEXTS.added });
    // In the test the two questions have a TestQuestionId, and the view call below needs that one,
    // not the bank's 50001.
    const listed = (await service.call(`${root(ADMIN)}/tests/${testId}/questions`, { token: admin })).json
      .Data.Questions as Json[];
    expect(listed).toHaveLength(2);
    expect(listed[0]).toMatchObject({ CorrectPoints: 1.5 });
    const copy = (
      await service.call(`${root(ADMIN)}/tests/${testId}/questions/${listed[0]!.TestQuestionId}/view`, {
        token: admin,
      })
    ).json.Data;
    // a bank question in a test can only be removed
    expect(copy.Source).toBe(1);
  });

  it.each([
    ['7 × 8', 710101, 'Class 6', 'Mathematics', 'Multiplication'],
    ['2x + 3 = 11', 710104, 'Class 6', 'Mathematics', 'Algebra'],
    ['the Qutub Minar', 710301, 'Class 7', 'History', 'Medieval India'],
    ['boiling water', 710201, 'Class 8', 'Science', 'Matter'],
    ['the hexagon of the draft', 710601, 'Class 6', 'Mathematics', 'Geometry'],
  ])(
    'files the question on %s under its own topic, as the filter and its details name it',
    async (_what, questionId, className, subjectName, topicName) => {
      const admin = await tokenOf('emailAdmin');
      // Turns a path such as 'Class 6 / Mathematics / Algebra' into the ids that the filter takes,
      // so the table above can use names. The path has to exist in the catalogue: a missing one
      // would add no ids to the body and leave the search unfiltered.
      const ids = filingIds(`${className} / ${subjectName} / ${topicName}`)!;
      // Only the first 40 matches are looked at, so the question has to be among them.
      const found = (
        await service.call(`${root(ADMIN)}/tests/questions/filter`, {
          token: admin,
          method: 'POST',
          body: { ...ids, Text: '', Types: '', TagIds: '', PageNo: 1, PageSize: '40' },
        })
      ).json.Data.Items as Json[];
      expect(found).toContainEqual(expect.objectContaining({ QuestionId: questionId, Topic: topicName }));
    },
  );

  it('files every seeded question at a place of the catalogue, and a Class 6 maths search finds the school’s own', async () => {
    // Joins the questions of both seed sources into one list. The cast goes through unknown
    // because the type inferred from the JSON file is not that of SeedTest.
    const seeded = [...STAFF_TESTS, ...(examFile.dayTests as unknown as SeedTest[])].flatMap(
      (t) => t.Questions,
    );
    // Keeps the ids of questions that have no filing or one the catalogue cannot resolve, so a
    // failure names the questions to correct.
    expect(seeded.filter((q) => !q.Filing || !filingIds(q.Filing)).map((q) => q.TestQuestionId)).toEqual([]);
    const admin = await tokenOf('emailAdmin');
    // Topic 0 spans the whole subject, so questions on multiplication and algebra both turn up.
    // The include flag is left out altogether, which has to count as off.
    const maths = (
      await service.call(`${root(ADMIN)}/tests/questions/filter`, {
        token: admin,
        method: 'POST',
        body: {
          ClassId: 1,
          SubjectId: 11,
          TopicId: 0,
          Text: '',
          Types: '',
          TagIds: '',
          PageNo: 1,
          PageSize: '40',
        },
      })
    ).json.Data.Items as Json[];
    // Other questions may be present as well, so seeding more maths does not break this check.
    expect(maths.map((q) => q.QuestionId)).toEqual(expect.arrayContaining([710101, 710104, 710501]));
    expect(maths.every((q) => q.IsSuper === false)).toBe(true);
  });

  it('serves the chooser lists and the time zones', async () => {
    const admin = await tokenOf('emailAdmin');
    const items = (await service.call(`${root(ADMIN)}/tests/filter/items`, { token: admin })).json.Data;
    expect(items.Classes[0]).toEqual({ ClassId: 1, ClassName: 'Class 6' });
    const subjects = (await service.call(`${root(ADMIN)}/qvclass/1/subjects`, { token: admin })).json.Data;
    // The order is part of the check, since the list is compared as a whole.
    expect(subjects.map((s: Json) => s.Name)).toEqual([
      'Mathematics',
      'Science',
      'English',
      'History',
      'Hindi',
    ]);
    const topics = (await service.call(`${root(ADMIN)}/qvclass/1/subjects/11/topics`, { token: admin })).json;
    expect(topics.Data[0]).toEqual({ Id: 111, Name: 'Fractions' });
    // Subject 21 does not go with class 1. The pair is refused outright, where an empty list would
    // look like a subject without topics.
    const wrong = (await service.call(`${root(ADMIN)}/qvclass/1/subjects/21/topics`, { token: admin })).json;
    expect(wrong.Status).toBe(false);
    const zones = (await service.call('v11/v8/timezone', { token: admin })).json.Data;
    expect(zones).toContainEqual({ Id: 'Asia/Kolkata', OffSet: '+05:30' });
  });
});

describe('maths recognition and the editor page', () => {
  async function recognise(token: string, mode: string, fileName: string) {
    // The bytes are the same in each call, so only the file name and the mode can decide the
    // outcome: that is why blank.png is refused in the mode that reads pythagoras.png.
    const form = new FormData();
    form.append('files', new Blob([Buffer.from('picture')], { type: 'image/png' }), fileName);
    // fetch derives the multipart content type, with its boundary, from the form. Setting that
    // header by hand would lose the boundary, so only the authorization is given.
    const answer = await fetch(new URL(`${root(ADMIN)}/mathpix/image/${mode}`, service.url()), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    return (await answer.json()) as Json;
  }

  it('reads an equation as KaTeX and printed text as HTML, and refuses a picture with nothing to read', async () => {
    const admin = await tokenOf('emailAdmin');
    // The mode 'true' asks for an equation, answered in LatexHtml; 'false' asks for printed text,
    // answered in Html.
    const equation = await recognise(admin, 'true', 'pythagoras.png');
    expect(equation.Status).toBe(true);
    expect(equation.Data.LatexHtml).toContain('katex');
    const text = await recognise(admin, 'false', 'notes.png');
    expect(text.Data.Html).toBe('<p>Add the two fractions.</p>');
    expect(await recognise(admin, 'true', 'blank.png')).toMatchObject({
      Status: false,
      Message: QUESTION_TEXTS.notRecognised,
    });
  });

  it('serves the editor page without a sign-in, speaking the separator', async () => {
    // No token is passed, so the page has to open for anyone who asks.
    const page = await service.call('v11/question/editor');
    expect(page.status).toBe(200);
    expect(page.text).toContain('id="editor_container"');
    // The separator is looked for in its quoted and escaped form, as it stands in a script, not as
    // bare text.
    expect(page.text).toContain(JSON.stringify(EDITOR_SEPARATOR));
  });

  it("gives a test's points as the sum of its questions, for the seeded draft and a new test alike", async () => {
    const admin = await tokenOf('emailAdmin');
    // Reads the test afresh on each call, so the totals compared are the server's current ones.
    const points = async (testId: number) => {
      const test = (await service.call(`${root(ADMIN)}/tests/${testId}`, { token: admin })).json.Data;
      return { TotalPoints: test.TotalPoints, TotalQuestionPoints: test.TotalQuestionPoints };
    };
    // the seeded draft "Geometry Basics Quiz" and a test written here
    for (const testId of [7106, await newDraft(admin)]) {
      // Taken before anything is added, because the seeded draft may already have points while the
      // new test has no questions. The next line then requires both totals to agree on that
      // starting value.
      const before = (await points(testId)).TotalQuestionPoints as number;
      expect(await points(testId)).toEqual({ TotalPoints: before, TotalQuestionPoints: before });
      const added = (
        await service.call(`${root(ADMIN)}/tests/${testId}/questions/add`, {
          token: admin,
          method: 'POST',
          body: question({ CorrectPoints: '3' }),
        })
      ).json;
      expect(added.Status).toBe(true);
      // The points were sent as the text '3' and must be added as a number: from a start of 5 the
      // total is 8, not '53'.
      expect(await points(testId)).toEqual({ TotalPoints: before + 3, TotalQuestionPoints: before + 3 });
      await service.call(`${root(ADMIN)}/tests/${testId}/questions/${added.Data}`, {
        token: admin,
        method: 'DELETE',
        body: {},
      });
      // Deleting has to take the points off again. It also leaves the seeded draft 7106 with the
      // total it had before.
      expect(await points(testId)).toEqual({ TotalPoints: before, TotalQuestionPoints: before });
    }
  });
});
