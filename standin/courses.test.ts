import { lessonsOf, seedCourses } from './coursesData';
import { demoAccount } from './fixtures';
import { COURSE_TEXTS } from './routes/courses';
import { ALL_SUBJECTS } from './subjects';
import { standinForThisFile } from './testing';

/**
 * One handle is shared by the tests below; tokens and calls both go through it.
 */
const stand = standinForThisFile();
/**
 * Membership ids go into the path, while the token comes from an account. A call needs a pair that
 * fits: 5011 with 'staff', 5021 with 'student', 5001 with 'multi'.
 */
const STAFF = 5011;
const STUDENT = 5021;
// Asha Kulkarni administers Greenfield
const ADMIN = 5001;
/**
 * The rest must bring its own leading slash: scoped(5011, '/courses') gives
 * v11/userinstitutions/5011/courses.
 */
const scoped = (membership: number, rest: string) => `v11/userinstitutions/${membership}${rest}`;
/**
 * Looks up the demo account's credentials and exchanges them for a token; callers have to await
 * the result.
 */
const tokenFor = (key: 'staff' | 'student' | 'multi') => {
  const { UserName, Password } = demoAccount(key);
  return stand.tokenOf(UserName, Password);
};
/**
 * These ids repeat the seed's CourseId values, so they have to change together with it.
 */
const SCIENCE = 3101;
const MATHS = 3102;
/**
 * The group is fixed at 801, so this reaches only courses of that group. course(5021) gives
 * v11/userinstitutions/5021/groups/801/courses/3101.
 */
const course = (membership: number, courseId = SCIENCE) =>
  scoped(membership, `/groups/801/courses/${courseId}`);

describe('courses of the stand-in', () => {
  it('drops a course test that staff deleted from the course and its lesson', async () => {
    const staff = await tokenFor('staff');
    // Fetches anew on every call, so the same expression can be compared before and after the
    // deletion. An empty rest reads the course page, '/lessons/4108' one lesson; both answers
    // carry Data.Tests.
    const names = async (rest = '', courseId = MATHS) => {
      const answer = (await stand.call(`${course(STAFF, courseId)}${rest}`, { token: staff })).json;
      return (answer.Data.Tests as { Name: string }[]).map((t) => t.Name);
    };
    // The seed gives course 3102 a single test, 7106 in lesson 4108, so the course page and the
    // lesson must list the same name.
    expect(await names()).toEqual(['Geometry Basics Quiz']);
    expect(await names('/lessons/4108')).toEqual(['Geometry Basics Quiz']);
    // a draft, so students do not see it
    const student = (await stand.call(course(STUDENT, MATHS), { token: await tokenFor('student') })).json;
    expect(student.Data.Tests).toEqual([]);
    // the draft is Asha Kulkarni's, who takes Mathematics in 8 - B: not his to delete
    const refused = await stand.call(scoped(STAFF, '/tests/7106'), { token: staff, method: 'DELETE' });
    // The refusal is read from the body; the next line reads the lesson again to prove that
    // nothing was removed despite it.
    expect(refused.json.Status).toBe(false);
    expect(await names('/lessons/4108')).toEqual(['Geometry Basics Quiz']);
    // The same deletion succeeds once both the membership in the path and the token are the
    // administrator's.
    const deleted = await stand.call(scoped(ADMIN, '/tests/7106'), {
      token: await tokenFor('multi'),
      method: 'DELETE',
    });
    expect(deleted.json.Status).toBe(true);
    // The course page and the lesson are checked separately, because a deleted test must vanish
    // from both answers. The Science list then shows that the deletion did not reach another
    // course.
    expect(await names()).toEqual([]);
    expect(await names('/lessons/4108')).toEqual([]);
    expect(await names('', SCIENCE)).toEqual(['Science Weekly Quiz']);
  });

  it("lists in each of a school's courses only tests of the course's subject", async () => {
    const staff = await tokenFor('staff');
    // Courses hold a SubjectId while a test's answer holds a SubjectName, so this map turns the
    // first into the second for the comparison.
    const subjects = new Map(ALL_SUBJECTS.map((s) => [s.FormId, s.Name]));
    // Institution 101 leaves courses 3101 and 3102, both in group 801 as course() requires.
    // Catalogue courses have institution 0 and the Riverside course has 102.
    for (const seeded of seedCourses().courses.filter((c) => c.InstitutionId === 101)) {
      const answer = (await stand.call(course(STAFF, seeded.CourseId), { token: staff })).json;
      for (const listed of answer.Data.Tests as { TestId: number }[]) {
        const test = (await stand.call(scoped(STAFF, `/tests/${listed.TestId}`), { token: staff })).json;
        // The course name stands on both sides only so that a failure shows which course listed
        // the wrong test.
        expect([seeded.Name, test.Data.SubjectName]).toEqual([seeded.Name, subjects.get(seeded.SubjectId)]);
      }
    }
  });

  it('lists the groups with courses by session, and the catalogue for staff only', async () => {
    const staff = await stand.call(scoped(STAFF, '/courses'), { token: await tokenFor('staff') });
    // The outer array must match exactly, so a second source would fail, while objectContaining
    // tolerates extra fields on the one source.
    expect(staff.json.Data.SourceCourses).toEqual([
      expect.objectContaining({ Id: 1, Title: 'Quorvana Courses' }),
    ]);
    // Courses is a list of sessions with the groups under data. Count 2 stands for courses 3101
    // and 3102, which the seed puts in group 801.
    expect(staff.json.Data.Courses[0].data).toEqual(
      expect.arrayContaining([expect.objectContaining({ Id: 801, Title: 'Class 8 - B', Count: 2 })]),
    );
    // For a student the source list is empty rather than refused, and flattening the sessions must
    // leave group 801 alone.
    const student = await stand.call(scoped(STUDENT, '/courses'), { token: await tokenFor('student') });
    expect(student.json.Data.SourceCourses).toEqual([]);
    expect(
      student.json.Data.Courses.flatMap((s: { data: { Id: number }[] }) => s.data.map((g) => g.Id)),
    ).toEqual([801]);
    // Hiding the source from the list is not enough: asking for source 1 directly must be refused
    // as well.
    const catalogue = await stand.call(scoped(STUDENT, '/source/1/courses'), {
      token: await tokenFor('student'),
    });
    expect(catalogue.json).toMatchObject({ Status: false, Message: COURSE_TEXTS.catalogueOnly });
  });

  it('keeps publish state, lets only the group staff change it, and shows students published items only', async () => {
    const staff = await tokenFor('staff');
    const student = await tokenFor('student');
    // Taken before any publishing, as the baseline for the comparison at the end of this test.
    const before = await stand.call(course(STUDENT), { token: student });
    const titles = (answer: { json: { Data: { Videos: { title: string }[] } } }) =>
      answer.json.Data.Videos.map((v) => v.title);
    // In the seed both lesson 4103 and its video are unpublished. The video must be missing from
    // the course page, and opening the lesson by its id must be refused too.
    expect(titles(before)).not.toContain('Photosynthesis in action');
    expect((await stand.call(`${course(STUDENT)}/lessons/4103`, { token: student })).json).toMatchObject({
      Status: false,
      Message: COURSE_TEXTS.notPublished,
    });
    const staffView = await stand.call(course(STAFF), { token: staff });
    // Found by title because media ids come from a counter in the seed. The mediaId found here is
    // needed later to publish the video.
    const video = staffView.json.Data.Videos.find(
      (v: { title: string }) => v.title === 'Photosynthesis in action',
    );
    expect(video).toMatchObject({ Published: false });

    // Lessons and attachments are published with the same body, a list of Id and Status pairs;
    // only the rest of the path differs.
    const publish = (token: string, membership: number, rest: string, Items: unknown) =>
      stand.call(`${course(membership)}${rest}`, { token, method: 'PUT', body: { Items } });
    // The student sends the very item that staff later publish successfully, so the refusal
    // depends on who asks and not on the lesson.
    expect(
      (await publish(student, STUDENT, '/lessons/publish', [{ Id: 4103, Status: true }])).json,
    ).toMatchObject({
      Status: false,
      Message: COURSE_TEXTS.notAllowed,
    });
    // a locked lesson, or a record of another course, refuses the whole request
    expect(
      (
        await publish(staff, STAFF, '/lessons/publish', [
          { Id: 4103, Status: true },
          { Id: 4104, Status: true },
        ])
      ).json.Status,
    ).toBe(false);
    // Lesson 4103 alone is accepted, so the locked lesson 4104 was what sank the request before.
    expect((await publish(staff, STAFF, '/lessons/publish', [{ Id: 4103, Status: true }])).json.Status).toBe(
      true,
    );
    // A lesson and its media carry separate Published flags, so the video gets its own call before
    // the student looks again.
    expect(
      (await publish(staff, STAFF, '/lessons/attachments/publish', [{ Id: video.mediaId, Status: true }]))
        .json.Status,
    ).toBe(true);

    // The student's page is fetched again, since the earlier answer is only a snapshot. Lesson
    // 4103 is seeded with one medium, hence the length of 1.
    const after = await stand.call(course(STUDENT), { token: student });
    expect(titles(after)).toContain('Photosynthesis in action');
    const lesson = await stand.call(`${course(STUDENT)}/lessons/4103`, { token: student });
    expect(lesson.json.Data.Medias).toHaveLength(1);
  });

  it('counts a student view and shows it to staff, never to students', async () => {
    const student = await tokenFor('student');
    const staff = await tokenFor('staff');
    // Taking the first video from the student's own page ensures that the student may see it; the
    // row also supplies the LessonId and mediaId for the path.
    const media = (await stand.call(course(STUDENT), { token: student })).json.Data.Videos[0];
    // Both memberships address the same attachment, so the view the student posts is the one staff
    // then look up.
    const path = (membership: number) =>
      `${course(membership)}/lessons/${media.LessonId}/attachments/${media.mediaId}`;
    expect((await stand.call(`${path(STUDENT)}/view`, { token: student, method: 'POST' })).json.Status).toBe(
      true,
    );
    const viewers = await stand.call(`${path(STAFF)}/viewer`, { token: staff });
    // The whole list is compared, so a second viewer or a view counted twice as separate rows
    // would fail.
    expect(viewers.json.Data).toEqual([expect.objectContaining({ Name: 'Meera Patil' })]);
    expect((await stand.call(`${path(STUDENT)}/viewer`, { token: student })).json.Status).toBe(false);
  });

  it('adds a catalogue course to the staff own groups only, unpublished', async () => {
    const staff = await tokenFor('staff');
    // Ids is unknown because the route is tried with a comma-separated text, an empty text and a
    // plain number. SubjectId 0 keeps the catalogue course's own subject.
    const add = (Ids: unknown) =>
      stand.call(scoped(STAFF, '/source/1/courses/3902/group/add'), {
        token: staff,
        method: 'POST',
        body: { Ids, SubjectId: 0 },
      });
    // Group 801 is accepted alone two lines further on, so naming 702 beside it must refuse the
    // whole request.
    expect((await add('801, 702')).json).toMatchObject({ Status: false, Message: COURSE_TEXTS.notAllowed });
    expect((await add('')).json.Status).toBe(false);
    expect((await add(801)).json).toMatchObject({ Status: true, Message: COURSE_TEXTS.added });
    const list = await stand.call(scoped(STAFF, '/groups/801/courses'), { token: staff });
    // The copy gets a new CourseId, so it can only be found by its name.
    const added = list.json.Data.find((c: { Name: string }) => c.Name === 'Our solar system');
    expect(added).toBeDefined();
    const student = await tokenFor('student');
    const seen = await stand.call(scoped(STUDENT, `/groups/801/courses/${added.CourseId}`), {
      token: student,
    });
    // The catalogue video is seeded as published, so an empty list here shows that copying cleared
    // the flag. The page itself still opens for the student.
    expect(seen.json.Data.Videos).toEqual([]);
  });

  it('opens a course test as the student own activity', async () => {
    const student = await tokenFor('student');
    const test = await stand.call(scoped(STUDENT, '/activities/2/7102'), { token: student });
    expect(test.json).toMatchObject({
      Status: true,
      Data: expect.objectContaining({ TestId: 7102, Name: 'Science Weekly Quiz' }),
    });
    // Token and test stay the same and only the membership changes, so access must follow the
    // membership in the path and not the account alone.
    const riverside = await stand.call(scoped(5022, '/activities/2/7102'), { token: student });
    expect(riverside.json.Status).toBe(false);
  });
});

describe('the tests of a course', () => {
  // The one seeded test with IsLinked false; it sits in catalogue course 3902.
  const SOURCE = 9501;

  it('tell each test row from the test it opens', async () => {
    const staff = await tokenFor('staff');
    const rows = (await stand.call(course(STAFF), { token: staff })).json.Data.Tests as Record<
      string,
      unknown
    >[];
    // Without this check an empty list would skip the loop and the test would pass without
    // comparing anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The row's TestId is opened as a test, and the fields of that answer are the expected
      // values, so the course row cannot drift from the test.
      const test = (await stand.call(scoped(STAFF, `/tests/${row.TestId}`), { token: staff })).json.Data;
      expect(row).toMatchObject({
        Name: test.Name,
        Duration: test.Duration,
        TotalQuestions: test.TotalQuestions,
        TotalQuestionPoints: test.TotalQuestionPoints,
        Start: test.Start,
        // a draft of the test book is not published on the course either
        Publish: test.Status !== 0,
      });
    }
  });

  it('keep a catalogue test the catalogue’s until staff link it, then open the linked copy', async () => {
    const staff = await tokenFor('staff');
    // Linking works on a group's course, so the catalogue course is first copied into group 801.
    await stand.call(scoped(STAFF, '/source/1/courses/3902/group/add'), {
      token: staff,
      method: 'POST',
      body: { Ids: 801, SubjectId: 0 },
    });
    const list = await stand.call(scoped(STAFF, '/groups/801/courses'), { token: staff });
    const { CourseId } = list.json.Data.find((c: { Name: string }) => c.Name === 'Our solar system');
    // A function, not a value: the page is read again after linking and after publishing to see
    // the new state.
    const page = () =>
      stand.call(scoped(STAFF, `/groups/801/courses/${CourseId}`), { token: staff }).then((a) => a.json.Data);
    // The copied course still lists the test under its catalogue id 9501, unlinked and with an
    // empty Start.
    const unlinked = (await page()).Tests.find((t: { TestId: number }) => t.TestId === SOURCE);
    expect(unlinked).toMatchObject({
      IsLinked: false,
      Name: 'Solar System Check',
      TotalQuestions: 3,
      Start: '',
    });

    const source = (await stand.call(scoped(STAFF, `/tests/source/tests/${SOURCE}`), { token: staff })).json;
    expect(source.Status).toBe(true);
    expect(source.Data.Questions).toHaveLength(3);
    expect(source.Data.Questions[2].Title).toContain('katex');
    const questions = (
      await stand.call(scoped(STAFF, `/tests/source/tests/${SOURCE}/questions`), { token: staff })
    ).json.Data.Questions as { Solution?: unknown; Options: Record<string, unknown>[] }[];
    // Neither answers nor solutions may reach this preview. The 'in' test is strict: an IsCorrect
    // key fails even when its value is undefined or false.
    expect(
      questions.every((q) => q.Solution === undefined && q.Options.every((o) => !('IsCorrect' in o))),
    ).toBe(true);
    // A single question opens through the ordinary tests path even though the id is a catalogue
    // test's.
    const one = await stand.call(scoped(STAFF, `/tests/${SOURCE}/questions/950101/view`), { token: staff });
    expect(one.json.Data).toMatchObject({ TestQuestionId: 950101, TestId: SOURCE });

    // the form of "Link to course", then the test it creates
    const form = (
      await stand.call(scoped(STAFF, `/tests/source/tests/${SOURCE}/groups/801/courses/${CourseId}`), {
        token: staff,
      })
    ).json.Data;
    expect(form).toMatchObject({
      CopyTestId: SOURCE,
      GroupId: 801,
      Name: 'Solar System Check',
      VerifyByEntityId: 12,
    });
    // Kept as a function so that the identical request can be repeated at the end. CourseId and
    // CopyTestId name the course and the catalogue test to link; much of the rest is taken from
    // the form.
    const link = () =>
      stand.call(scoped(STAFF, '/tests/add'), {
        token: staff,
        method: 'POST',
        body: {
          Name: form.Name,
          SubjectId: form.SubjectId,
          Type: form.Type,
          VerifyByEntityId: form.VerifyByEntityId,
          VerifyByEntityType: form.VerifyByEntityType,
          YouTube: '',
          Duration: form.Duration,
          StartDate: 'Mon, 01 Jan 2024 09:00 AM',
          EndDate: 'Mon, 01 Jan 2024 10:00 AM',
          TimeZone: 'Asia/Kolkata',
          AllowRetry: 0,
          Participants: [{ EntityId: 801, EntityType: 1 }],
          StudentParticipants: null,
          MemberParticipants: null,
          Media: null,
          IsSourceTest: false,
          CourseId,
          CopyTestId: SOURCE,
        },
      });
    const created = (await link()).json;
    expect(created).toMatchObject({ Status: true });
    // Data of the creation answer is the new test's id, and the course row must now be listed
    // under that id instead of 9501.
    const linked = (await page()).Tests.find((t: { TestId: number }) => t.TestId === created.Data);
    expect(linked).toMatchObject({
      IsLinked: true,
      Name: 'Solar System Check',
      TotalQuestions: 3,
      TotalQuestionPoints: 6,
      // a new test is a draft until it is published
      Publish: false,
    });
    // Publishing goes through the test's own route, yet the course row read afterwards must show
    // it.
    const published = await stand.call(scoped(STAFF, `/tests/${created.Data}/publish`), {
      token: staff,
      method: 'PUT',
      body: { Status: true },
    });
    expect(published.json.Status).toBe(true);
    const shown = (await page()).Tests.find((t: { TestId: number }) => t.TestId === created.Data);
    expect(shown).toMatchObject({ Publish: true });
    expect(shown.Start).not.toBe('');
    // Linking replaces the row rather than adding one, so the catalogue id is gone from the page
    // and repeating the same link request is refused.
    expect((await page()).Tests.some((t: { TestId: number }) => t.TestId === SOURCE)).toBe(false);
    expect((await link()).json.Status).toBe(false);
  });

  it('serve the catalogue’s tests to staff only', async () => {
    const student = await tokenFor('student');
    const answer = await stand.call(scoped(STUDENT, '/tests/source/tests/9501'), { token: student });
    expect(answer.json).toMatchObject({ Status: false, Message: COURSE_TEXTS.catalogueOnly });
    // Staff may read the catalogue, so this refusal comes from the id 1 not being found there and
    // not from the role.
    const unknown = await stand.call(scoped(STAFF, '/tests/source/tests/1'), {
      token: await tokenFor('staff'),
    });
    expect(unknown.json.Status).toBe(false);
  });
});

describe('the media of a course', () => {
  it('type each medium by its file: a document as a document, whatever opens it', async () => {
    // The first matching pattern decides: notes.docx gives document, picture.png image, a YouTube
    // address video. A file matching none gives undefined and fails the comparison.
    const KINDS: [RegExp, string][] = [
      [/\.(pdf|docx?|xlsx?|pptx?)$/, 'document'],
      [/\.(png|jpe?g)$/i, 'image'],
      [/\.mp4$|youtube\.com/, 'video'],
    ];
    // Walks the catalogue courses as well, so a new seeded medium is checked without touching this
    // test.
    for (const seeded of seedCourses().courses)
      for (const medium of lessonsOf(seeded).flatMap((lesson) => lesson.Medias)) {
        const kind = KINDS.find(([pattern]) => pattern.test(medium.file))?.[1];
        expect([medium.title, medium.type]).toEqual([medium.title, kind]);
      }
    // and the student's Content row says so
    const answer = await stand.call(course(STUDENT), { token: await tokenFor('student') });
    // This row has mediaType 'Doc', which must not leak into type: the file is a document and is
    // listed as one.
    const worksheet = answer.json.Data.Contents.find((c: { title: string }) => c.title === 'Cell worksheet');
    expect(worksheet).toMatchObject({ type: 'document', mediaType: 'Doc' });
  });
});
