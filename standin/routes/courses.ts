/*
 * Serves the courses of an institution's groups and the catalogue they are copied from, with
 * lessons, attachments, tests, view reports and publishing. Handlers start with guard, directly or
 * through courseOf, mediumOf or sourceTestOf; each returns a ready refusal in fail or the records
 * it found. Which groups a membership reaches is decided by courseGroupsOf, and what a student
 * sees inside a course by seesMedia and seesTest. Courses and views share one state in the store,
 * so publishing, copying and view reports change what later requests read. courseTestActivity
 * applies the same visibility rules for the day's activity page.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import {
  ADMIN,
  STUDENT,
  findGroup,
  findStudent,
  institutionDirectory,
  primaryParent,
  subjectTeacherOf,
  type DirectoryGroup,
  type InstitutionDirectory,
} from '../directory';
import type { MembershipSeed } from '../fixtures';
import {
  CATALOGUE_SOURCE,
  copyCourse,
  coursesIn,
  lessonsOf,
  seedCourses,
  type CourseLessonSeed,
  type CourseMediaSeed,
  type CourseSeed,
  type CourseState,
  type CourseTestSeed,
} from '../coursesData';
import { questionRecord, questionRow } from '../questionBankData';
import { findSourceTest, pointsOf, withoutAnswers } from '../sourceTests';
import { closedAt, editableQuestions, findStaffTest, statusOf, testWindow } from '../staffExamData';
import { pdfAddress, plainText, type PdfSheet } from '../pdfFiles';
import { isActive, type Store } from '../store';
import { ok, ownRoot, refused, responseTime } from '../wire';
import { avatarOf } from '../peopleData';
import { clockDate } from '../now';
import { schoolSubjects } from '../subjects';

export const COURSE_TEXTS = Object.freeze({
  notActive: 'Please accept the invitation of this institution first.',
  noGroup: 'You are not a member of this group.',
  noCourse: 'The course was not found.',
  noLesson: 'The lesson was not found.',
  notPublished: 'This lesson is not published yet.',
  noMedia: 'The attachment was not found.',
  notAllowed: 'You are not allowed to change this course.',
  catalogueOnly: 'The catalogue is open to staff only.',
  badItems: 'Please select what to publish.',
  badGroups: 'Please select group',
  added: 'Course added successfully',
  noTest: 'The test was not found.',
});
const T = COURSE_TEXTS;

const PREFIX = '/v11/userinstitutions/:id';

/**
 * Path parameters arrive as text while ids in a body may be numbers, so both are read: "12" and 12
 * give 12, and "1.5", 1.5 and an absent value give null.
 */
const idOf = (value: unknown): number | null =>
  typeof value === 'string' && /^\d{1,9}$/.test(value)
    ? Number(value)
    : typeof value === 'number' && Number.isInteger(value)
      ? value
      : null;
/**
 * A malformed or absent parameter gives null, which equals no numeric id, so the lookups below
 * simply find nothing.
 */
const param = (request: FastifyRequest, name: string) =>
  idOf((request.params as Record<string, unknown>)[name]);
const bodyOf = (request: FastifyRequest) =>
  (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;

/** "7, 9", 7 or "7" into ids; null when any part is not an id. */
export function groupIdsOf(value: unknown): number[] | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? [value] : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parts = value.split(',').map((part) => part.trim());
  // One bad part refuses the whole list: "7, 9" gives [7, 9], but "7,,9" and "7,x" give null.
  // Repeated ids are kept.
  return parts.every((part) => /^\d{1,9}$/.test(part)) ? parts.map(Number) : null;
}

/**
 * Looks at the entity type only. Whether the membership is active is checked by guard, and its
 * groups by courseGroupsOf.
 */
const isStaff = (m: MembershipSeed) => m.EntityType === 3 || m.EntityType === ADMIN;

/** The groups whose courses a membership may see, and whether it may publish in each. */
export function courseGroupsOf(dir: InstitutionDirectory, m: MembershipSeed): DirectoryGroup[] {
  if (m.EntityType === ADMIN) return dir.groups;
  if (m.EntityType === STUDENT) {
    // A student whom the directory does not hold gets no groups rather than an error.
    const student = findStudent(dir, m.EntityId);
    return student ? dir.groups.filter((g) => student.GroupIds.includes(g.GroupId)) : [];
  }
  // Staff other than administrators reach a group either as one of its teachers or as one of its
  // members; a group may have no member list.
  if (m.EntityType === 3)
    return dir.groups.filter(
      (g) => g.TeacherIds.includes(m.EntityId) || (g.MemberIds ?? []).includes(m.EntityId),
    );
  // Other entity types get no groups, so checks on a single group refuse them and the list of
  // courses comes out empty.
  return [];
}

/**
 * Both halves matter: a student can belong to the group and still may not publish, and a teacher
 * may not publish in a group outside their own.
 */
const mayPublish = (dir: InstitutionDirectory, m: MembershipSeed, groupId: number) =>
  isStaff(m) && courseGroupsOf(dir, m).some((g) => g.GroupId === groupId);

/** What a student may see of a lesson: published lessons' published media and tests only. */
const seesMedia = (student: boolean, item: CourseLessonSeed, m: CourseMediaSeed) =>
  !student || (item.Published && m.Published);
/**
 * For a student the lesson must be published and the test must be linked and published. A
 * catalogue test that is not linked yet is therefore seen by staff only.
 */
const seesTest = (
  store: StandinContext['store'],
  institutionId: number,
  student: boolean,
  item: CourseLessonSeed,
  t: CourseTestSeed,
) => !student || (item.Published && t.IsLinked && publishedOf(store, institutionId, t));

/** A linked test is published while the institution's test is; a catalogue test as its course lists it. */
function publishedOf(store: StandinContext['store'], institutionId: number, t: CourseTestSeed): boolean {
  const test = t.IsLinked ? findStaffTest(t.TestId, store, institutionId) : undefined;
  // Any status but 0 counts as published. When a linked test can't be found, the flag on the
  // course's own row decides.
  return test ? statusOf(store, institutionId, test) !== 0 : t.Publish;
}

/** A lesson's PDF is its page of notes, made from the lesson. */
const notesPath = (mediaId: number) => `courses/${mediaId}/notes.pdf`;

/** The page of notes of a lesson's PDF: its title, course and lesson, and the lesson's text. */
export function lessonNotesSheet(store: Store, mediaId: number): PdfSheet | null {
  // Stops at the first lesson holding a Pdf medium with this id. The id of a video or an image
  // finds nothing and ends in null.
  for (const course of coursesIn(store).courses) {
    for (const lesson of lessonsOf(course)) {
      const m = lesson.Medias.find((x) => x.mediaId === mediaId && x.mediaType === 'Pdf');
      if (m)
        return {
          title: m.title,
          subtitle: `${course.Name} · ${lesson.Title}`,
          paragraphs: [...plainText(lesson.Description), ...(m.Description ? [m.Description] : [])],
        };
    }
  }
  return null;
}

function mediaRecord(root: string, item: CourseLessonSeed, m: CourseMediaSeed, views: number) {
  // A file that is already a web address is used unchanged. A Pdf points to the notes page made
  // from its lesson, so its file value is not used, and the rest come from the samples folder.
  const address = /^https?:/.test(m.file)
    ? m.file
    : m.mediaType === 'Pdf'
      ? pdfAddress(root, notesPath(m.mediaId))
      : `${root}samples/${m.file}`;
  const picture = `${root}samples/picture.png`;
  // The address goes to the fields that fit the kind: a video fills video and leaves document
  // empty, while an image fills both image and document. A lock on the lesson locks each of its
  // media too.
  return {
    mediaId: m.mediaId,
    LessonId: item.Id,
    title: m.title,
    Description: m.Description,
    type: m.type,
    mediaType: m.mediaType,
    thumbnail: picture,
    image: m.mediaType === 'Image' ? address : picture,
    video: m.type === 'video' ? address : '',
    document: m.type === 'video' ? '' : address,
    duration: m.duration,
    fileSize: m.fileSize,
    ViewCount: views,
    Published: m.Published,
    IsLocked: m.IsLocked || item.IsLocked,
  };
}

/** A course's test row, told from the test it opens: the institution's test, or the catalogue's until linked. */
function testRecord(store: StandinContext['store'], institutionId: number, t: CourseTestSeed) {
  // IsLinked decides where TestId is looked up, in the institution's tests or in the catalogue, so
  // the id means little without that flag.
  const test = t.IsLinked ? findStaffTest(t.TestId, store, institutionId) : findSourceTest(t.TestId);
  // A test that can't be found has no questions, which makes its row show zero questions and zero
  // points instead of failing.
  const questions = test ? (t.IsLinked ? editableQuestions(store, institutionId, test) : test.Questions) : [];
  // The spread has to come first, so that the publish state and name worked out here replace those
  // stored on the course's row.
  return {
    ...t,
    Publish: publishedOf(store, institutionId, t),
    Name: test?.Name ?? t.Name,
    Duration: test?.Duration ?? 0,
    TotalQuestions: questions.length,
    TotalQuestionPoints: pointsOf({ Questions: questions }),
    Start: test && t.IsLinked ? responseTime(new Date(testWindow(test, store.seededAt).start)) : '',
  };
}

export function courseRoutes(app: FastifyInstance, { store }: StandinContext): void {
  // Asks the store at each use instead of holding the state from registration, so a handler works
  // on what the store has at that moment.
  const state = (): CourseState => coursesIn(store);
  // Counts view reports, not students: one student opening a video three times adds three.
  const viewsOf = (mediaId: number) => state().views.filter((v) => v.mediaId === mediaId).length;

  /** A group course lists only the linked tests its institution still holds (a deleted test leaves it). */
  const heldTests = (course: CourseSeed, item: CourseLessonSeed) =>
    course.InstitutionId === 0
      ? item.Tests
      : item.Tests.filter(
          (t) => !t.IsLinked || findStaffTest(t.TestId, store, course.InstitutionId) !== undefined,
        );

  // The fail field is the switch callers test: after it is found null, TypeScript knows that the
  // membership and directory are present. An inactive membership is refused before the directory
  // is fetched.
  const guard = (request: FastifyRequest) => {
    const m = request.membership!;
    if (!isActive(m)) return { fail: refused(T.notActive) } as const;
    return { fail: null, m, dir: institutionDirectory(store, m.InstitutionId) } as const;
  };

  /** The course of a group the membership belongs to, or of the catalogue for staff. */
  const courseOf = (request: FastifyRequest, kind: 'groups' | 'source') => {
    // The groupId parameter holds a group's id for the kind groups and a catalogue source's id for
    // the kind source.
    const g = guard(request);
    if (g.fail) return { fail: g.fail } as const;
    const id = param(request, 'groupId');
    const courseId = param(request, 'courseId');
    let course: CourseSeed | undefined;
    if (kind === 'source') {
      if (!isStaff(g.m)) return { fail: refused(T.catalogueOnly) } as const;
      // The test for a source above 0 keeps a request for source 0 from matching a course that has
      // none.
      course = state().courses.find((c) => c.SourceId === id && c.SourceId > 0 && c.CourseId === courseId);
    } else {
      if (id === null || !courseGroupsOf(g.dir, g.m).some((group) => group.GroupId === id))
        return { fail: refused(T.noGroup) } as const;
      // Group, institution and course must all match, so a course id from another group or school
      // ends as not found.
      course = state().courses.find(
        (c) => c.GroupId === id && c.InstitutionId === g.m.InstitutionId && c.CourseId === courseId,
      );
    }
    if (!course) return { fail: refused(T.noCourse) } as const;
    return { ...g, fail: null, course, student: g.m.EntityType === STUDENT, groupId: id ?? 0 } as const;
  };

  app.get(`${PREFIX}/courses`, async (request) => {
    const g = guard(request);
    if (g.fail) return g.fail;
    const groups = courseGroupsOf(g.dir, g.m);
    const courses = state().courses.filter((c) => c.InstitutionId === g.m.InstitutionId);
    // the current session first, then the others as the directory lists them
    const ordered = [...g.dir.sessions].sort(
      (a, b) => Number(b.Id === g.dir.CurrentSessionId) - Number(a.Id === g.dir.CurrentSessionId),
    );
    // A group without courses is listed for staff but left out for other memberships, and a
    // session left with no groups is dropped.
    const sessions = ordered
      .map((session) => ({
        SessionId: session.Id,
        Title: session.Name,
        data: groups
          .filter((group) => group.SessionId === session.Id)
          .map((group) => ({ group, count: courses.filter((c) => c.GroupId === group.GroupId).length }))
          .filter(({ count }) => count > 0 || isStaff(g.m))
          .map(({ group, count }) => ({ Id: group.GroupId, Title: group.Name, Count: count })),
      }))
      .filter((section) => section.data.length > 0);
    const catalogue = state().courses.filter((c) => c.SourceId === CATALOGUE_SOURCE.Id).length;
    return ok({
      Courses: sessions,
      SourceCourses: isStaff(g.m) ? [{ ...CATALOGUE_SOURCE, Count: catalogue }] : [],
    });
  });

  app.get(`${PREFIX}/groups/:groupId/courses`, async (request) => {
    const g = guard(request);
    if (g.fail) return g.fail;
    const groupId = param(request, 'groupId');
    // A malformed id, an unknown group and a group out of reach all get the same refusal.
    if (groupId === null || !courseGroupsOf(g.dir, g.m).some((group) => group.GroupId === groupId))
      return refused(T.noGroup);
    const root = ownRoot(request);
    return ok(
      state()
        .courses.filter((c) => c.GroupId === groupId && c.InstitutionId === g.m.InstitutionId)
        .map((c) => ({ CourseId: c.CourseId, Name: c.Name, IconUrl: `${root}samples/picture.png` })),
    );
  });

  app.get(`${PREFIX}/source/:groupId/courses`, async (request) => {
    const g = guard(request);
    if (g.fail) return g.fail;
    if (!isStaff(g.m)) return refused(T.catalogueOnly);
    const sourceId = param(request, 'groupId');
    const root = ownRoot(request);
    const courses = state().courses.filter((c) => c.SourceId > 0 && c.SourceId === sourceId);
    // A Set keeps the order of first appearance, so courses in sections A, B, A give the titles A,
    // B, with both A courses under one heading.
    const titles = [...new Set(courses.map((c) => c.Section))];
    return ok(
      titles.map((Title) => ({
        Title,
        data: courses
          .filter((c) => c.Section === Title)
          .map((c) => ({ CourseId: c.CourseId, Name: c.Name, IconUrl: `${root}samples/picture.png` })),
      })),
    );
  });

  // The course page and the lesson page are registered once for groups and once for the catalogue.
  // They differ only in the path and in the check courseOf makes.
  for (const kind of ['groups', 'source'] as const) {
    app.get(`${PREFIX}/${kind}/:groupId/courses/:courseId`, async (request) => {
      const c = courseOf(request, kind);
      if (c.fail) return c.fail;
      const { course, student } = c;
      const root = ownRoot(request);
      const lessons = lessonsOf(course);
      // Media are filtered for the viewer once here, then split below into Videos and Contents by
      // their type, so neither list can show what the filter held back.
      const all = lessons.flatMap((item) =>
        item.Medias.filter((m) => seesMedia(student, item, m)).map((m) =>
          mediaRecord(root, item, m, viewsOf(m.mediaId)),
        ),
      );
      // When the directory has no group for the course, the session falls back to the current one
      // below.
      const group = findGroup(c.dir, course.GroupId);
      // Units name each lesson with its Published flag, for students too; what an unpublished
      // lesson holds is kept from them by the filters on media and tests.
      return ok({
        CourseId: course.CourseId,
        Description: course.Description,
        IsLocked: course.IsLocked,
        Message: course.Message,
        MessageColor: course.MessageColor,
        IsActionDisabled: false,
        CurrentSessionId: group?.SessionId ?? c.dir.CurrentSessionId,
        LinkSubjectId: course.SubjectId,
        Units: course.Units.map((unit) => ({
          Title: unit.Title,
          Lessons: unit.Lessons.map(({ Id, Title, Published, IsLocked }) => ({
            Id,
            Title,
            Published,
            IsLocked,
          })),
        })),
        Tests: lessons.flatMap((item) =>
          heldTests(course, item)
            .filter((t) => seesTest(store, c.m.InstitutionId, student, item, t))
            .map((t) => testRecord(store, c.m.InstitutionId, t)),
        ),
        Videos: all.filter((m) => m.type === 'video'),
        Contents: all.filter((m) => m.type !== 'video'),
      });
    });

    app.get(`${PREFIX}/${kind}/:groupId/courses/:courseId/lessons/:lessonId`, async (request) => {
      const c = courseOf(request, kind);
      if (c.fail) return c.fail;
      const lessonId = param(request, 'lessonId');
      const item = lessonsOf(c.course).find((l) => l.Id === lessonId);
      if (!item) return refused(T.noLesson);
      // Staff may open an unpublished lesson to prepare it. A lock does not refuse the page; it is
      // only reported in the answer.
      if (c.student && !item.Published) return refused(T.notPublished);
      const root = ownRoot(request);
      return ok({
        Title: item.Title,
        Description: item.Description,
        IsLocked: item.IsLocked,
        Medias: item.Medias.filter((m) => seesMedia(c.student, item, m)).map((m) =>
          mediaRecord(root, item, m, viewsOf(m.mediaId)),
        ),
        Tests: heldTests(c.course, item)
          .filter((t) => seesTest(store, c.m.InstitutionId, c.student, item, t))
          .map((t) => testRecord(store, c.m.InstitutionId, t)),
      });
    });
  }

  /** A medium of a lesson of a course of a group, or of the catalogue (its views are reported as a group's). */
  const mediumOf = (request: FastifyRequest) => {
    const g = guard(request);
    if (g.fail) return { fail: g.fail } as const;
    const groupId = param(request, 'groupId');
    const courseId = param(request, 'courseId');
    // The same path serves both kinds of course: the id in the group's place is accepted as a
    // group of the membership's own institution, or, for staff, as a catalogue source.
    const course = state().courses.find(
      (c) =>
        c.CourseId === courseId &&
        ((c.GroupId === groupId &&
          c.InstitutionId === g.m.InstitutionId &&
          courseGroupsOf(g.dir, g.m).some((x) => x.GroupId === groupId)) ||
          (c.SourceId > 0 && c.SourceId === groupId && isStaff(g.m))),
    );
    if (!course) return { fail: refused(T.noCourse) } as const;
    const item = lessonsOf(course).find((l) => l.Id === param(request, 'lessonId'));
    const medium = item?.Medias.find((m) => m.mediaId === param(request, 'mediaId'));
    // A medium hidden from a student gets the same refusal as one that does not exist.
    if (!item || !medium || !seesMedia(g.m.EntityType === STUDENT, item, medium))
      return { fail: refused(T.noMedia) } as const;
    return { ...g, fail: null, course, item, medium } as const;
  };

  app.post(
    `${PREFIX}/groups/:groupId/courses/:courseId/lessons/:lessonId/attachments/:mediaId/view`,
    async (request) => {
      const c = mediumOf(request);
      if (c.fail) return c.fail;
      // Only a student's view of a group course is recorded; staff and catalogue views are
      // answered as successful without being counted. Each report is added as a new entry.
      if (c.m.EntityType === STUDENT && c.course.GroupId > 0)
        state().views.push({
          mediaId: c.medium.mediaId,
          StudentId: c.m.EntityId,
          At: clockDate().toISOString(),
        });
      return ok(null);
    },
  );

  app.get(
    `${PREFIX}/groups/:groupId/courses/:courseId/lessons/:lessonId/attachments/:mediaId/viewer`,
    async (request) => {
      const c = mediumOf(request);
      if (c.fail) return c.fail;
      if (!isStaff(c.m) || c.course.GroupId === 0) return refused(T.notAllowed);
      // Views are added in time order, so a later one overwrites the student's earlier time. Views
      // by 5 at 9:00, 6 at 9:10 and 5 again at 10:00 give 5 with 10:00, then 6 with 9:10.
      const latest = new Map<number, string>();
      for (const view of state().views.filter((v) => v.mediaId === c.medium.mediaId))
        latest.set(view.StudentId, view.At);
      const root = ownRoot(request);
      return ok(
        [...latest].map(([studentId, at]) => {
          // A student the directory no longer holds keeps a row, with an empty name and picture.
          const student = findStudent(c.dir, studentId);
          const parent = primaryParent(c.dir, studentId);
          return {
            Name: student?.Name ?? '',
            AvatarUrl: student ? avatarOf(root, student) : '',
            PrimaryParentRelationsnip: parent.relationship,
            PrimaryParentName: parent.name,
            LastViewedDate: at,
          };
        }),
      );
    },
  );

  // Shared by the two publish routes. The apply function finds the record by id in the course it
  // is given, sets the status, and returns false when the record is missing or locked.
  const publishRoute = (path: string, apply: (course: CourseSeed, id: number, status: boolean) => boolean) =>
    app.put(`${PREFIX}/groups/:groupId/courses/:courseId/${path}`, async (request) => {
      const c = courseOf(request, 'groups');
      if (c.fail) return c.fail;
      if (!mayPublish(c.dir, c.m, c.groupId)) return refused(T.notAllowed);
      const items = bodyOf(request).Items;
      if (!Array.isArray(items) || items.length === 0) return refused(T.badItems);
      // The shape of the whole list is checked before anything is applied. Status must be a real
      // boolean, so the text "true" is refused.
      const valid = items.every(
        (entry: unknown) =>
          typeof entry === 'object' &&
          entry !== null &&
          idOf((entry as { Id?: unknown }).Id) !== null &&
          typeof (entry as { Status?: unknown }).Status === 'boolean',
      );
      if (!valid) return refused(T.badItems);
      // all or nothing: every item must name one of this course's records
      const course = c.course;
      // Changes are made on a deep copy, because the second item may fail after the first was
      // already changed. The stored course stays as it was unless each item succeeds.
      const draft: CourseSeed = JSON.parse(JSON.stringify(course)) as CourseSeed;
      const fine = (items as { Id: unknown; Status: boolean }[]).every((entry) =>
        apply(draft, idOf(entry.Id)!, entry.Status),
      );
      if (!fine) return refused(T.badItems);
      // Swapping in the draft's units is the moment the change takes effect. Lesson objects
      // fetched from the course before this line are no longer the stored ones.
      course.Units = draft.Units;
      return ok(null);
    });

  publishRoute('lessons/publish', (course, id, status) => {
    const item = lessonsOf(course).find((l) => l.Id === id);
    // A locked lesson can be neither published nor withdrawn.
    if (!item || item.IsLocked) return false;
    item.Published = status;
    return true;
  });
  publishRoute('lessons/attachments/publish', (course, id, status) => {
    // Each medium is paired with its lesson because a lock on either one stops the change.
    // Publishing a medium leaves the lesson's own flag alone, so students still don't see it while
    // the lesson is unpublished.
    const found = lessonsOf(course)
      .flatMap((l) => l.Medias.map((m) => ({ l, m })))
      .find(({ m }) => m.mediaId === id);
    if (!found || found.m.IsLocked || found.l.IsLocked) return false;
    found.m.Published = status;
    return true;
  });

  app.get(`${PREFIX}/institution/groups/base/:sessionId/:classId`, async (request) => {
    const g = guard(request);
    if (g.fail) return g.fail;
    if (!isStaff(g.m)) return refused(T.notAllowed);
    const sessionId = param(request, 'sessionId');
    const classId = param(request, 'classId');
    // The class is compared as text with the group's ClassName, so a parameter of 6 matches a
    // group whose class is named "6".
    return ok(
      courseGroupsOf(g.dir, g.m)
        .filter((group) => group.SessionId === sessionId && group.ClassName === String(classId))
        .map((group) => ({ Id: group.GroupId, Name: group.Name })),
    );
  });

  app.post(`${PREFIX}/groups/subjects`, async (request) => {
    const g = guard(request);
    if (g.fail) return g.fail;
    const ids = groupIdsOf(bodyOf(request).GroupIds);
    // A missing or malformed selection is answered with an empty list, not a refusal.
    if (!ids) return ok([]);
    const mine = courseGroupsOf(g.dir, g.m).map((group) => group.GroupId);
    // One group out of reach refuses the request. The groups serve only for this check; the
    // subjects returned are the school's and do not vary with the selection.
    if (!ids.every((id) => mine.includes(id))) return refused(T.noGroup);
    // the school's subjects, under the ids the course forms give them
    return ok(
      schoolSubjects(g.dir.InstitutionId).map((subject) => ({ Id: subject.FormId, Name: subject.Name })),
    );
  });

  app.post(`${PREFIX}/source/:sourceId/courses/:courseId/group/add`, async (request) => {
    const g = guard(request);
    if (g.fail) return g.fail;
    if (!isStaff(g.m)) return refused(T.notAllowed);
    const source = state().courses.find(
      (c) =>
        c.SourceId > 0 &&
        c.SourceId === param(request, 'sourceId') &&
        c.CourseId === param(request, 'courseId'),
    );
    if (!source) return refused(T.noCourse);
    const body = bodyOf(request);
    const ids = groupIdsOf(body.Ids);
    if (!ids) return refused(T.badGroups);
    // Rights are checked for all the groups before the first copy is made, so a refusal never
    // leaves the course added to some of them.
    if (!ids.every((id) => mayPublish(g.dir, g.m, id))) return refused(T.notAllowed);
    // The subject is optional: anything but an integer number, such as the text "3", becomes 0.
    const subjectId =
      typeof body.SubjectId === 'number' && Number.isInteger(body.SubjectId) ? body.SubjectId : 0;
    for (const id of ids) copyCourse(state(), source, g.dir, id, subjectId);
    return ok(null, T.added);
  });

  app.get(`${PREFIX}/tests/source/tests/:testId/groups/:groupId/courses/:courseId`, async (request) => {
    const c = courseOf(request, 'groups');
    if (c.fail) return c.fail;
    if (!mayPublish(c.dir, c.m, c.groupId)) return refused(T.notAllowed);
    const testId = param(request, 'testId');
    const found = lessonsOf(c.course)
      .flatMap((l) => l.Tests)
      .find((t) => t.TestId === testId);
    if (!found) return refused(T.noTest);
    // Only a test not linked yet has a catalogue source to copy from. A linked one is refused as
    // not found, even though the course lists it.
    const source = found.IsLinked ? undefined : findSourceTest(found.TestId);
    if (!source) return refused(T.noTest);
    const group = findGroup(c.dir, c.groupId);
    // Proposes the group's teacher of the test's subject as verifier. When there is none, the name
    // is empty and both ids are 0.
    const verifier = subjectTeacherOf(c.dir, [c.groupId], source.SubjectName);
    return ok({
      CopyTestId: source.TestId,
      GroupId: c.groupId,
      GroupNames: group?.Name ?? '',
      Name: source.Name,
      Duration: source.Duration,
      Type: source.Type,
      SubjectName: source.SubjectName,
      SubjectId: source.SubjectId,
      AllowRetry: source.AllowRetry,
      Media: source.Media ?? null,
      VerifyByName: verifier?.Name ?? '',
      VerifyByEntityId: verifier?.EntityId ?? 0,
      VerifyByEntityType: verifier?.EntityType ?? 0,
    });
  });

  /** A test of the catalogue, for staff: its facts and its questions without answers. */
  const sourceTestOf = (request: FastifyRequest) => {
    const g = guard(request);
    if (g.fail) return { fail: g.fail } as const;
    if (!isStaff(g.m)) return { fail: refused(T.catalogueOnly) } as const;
    const test = findSourceTest(param(request, 'testId'));
    // The same shape as the other checks: a ready refusal in fail, or fail null with the test
    // beside it.
    return test ? ({ fail: null, test } as const) : ({ fail: refused(T.noTest) } as const);
  };

  app.get(`${PREFIX}/tests/source/tests/:testId`, async (request) => {
    const s = sourceTestOf(request);
    if (s.fail) return s.fail;
    const { test } = s;
    // The rows made by questionRow hold title, type and points but no options; the options come
    // from the questions route below.
    return ok({
      TestId: test.TestId,
      Name: test.Name,
      Type: test.Type,
      SubjectId: test.SubjectId,
      SubjectName: test.SubjectName,
      Duration: test.Duration,
      TotalQuestions: test.Questions.length,
      TotalQuestionPoints: pointsOf(test),
      TotalPoints: pointsOf(test),
      AllowRetry: test.AllowRetry,
      Media: test.Media ?? null,
      YouTube: test.YouTube ?? null,
      Status: 1,
      Questions: test.Questions.map(questionRow),
    });
  });

  app.get(`${PREFIX}/tests/source/tests/:testId/questions`, async (request) => {
    const s = sourceTestOf(request);
    if (s.fail) return s.fail;
    // The full record is built first and then passed through withoutAnswers, so a field added to
    // questionRecord that reveals an answer has to be handled there too.
    return ok({
      TestId: s.test.TestId,
      Questions: s.test.Questions.map((q) => withoutAnswers(questionRecord(q, s.test.TestId))),
    });
  });
}

/** A course test of a membership's courses as a day activity, for the test's own activity page. */
export function courseTestActivity(
  store: StandinContext['store'],
  m: MembershipSeed,
  testId: number,
  now = clockDate(),
) {
  // Returns null instead of a refusal, because the caller tries other sources before it decides
  // that the activity is not available.
  if (!isActive(m)) return null;
  const dir = institutionDirectory(store, m.InstitutionId);
  const groups = courseGroupsOf(dir, m).map((g) => g.GroupId);
  const student = m.EntityType === STUDENT;
  const state = store.featureData('courses', seedCourses);
  for (const course of state.courses.filter(
    (c) => c.InstitutionId === m.InstitutionId && groups.includes(c.GroupId),
  ))
    for (const item of lessonsOf(course))
      for (const t of item.Tests)
        if (t.TestId === testId && seesTest(store, m.InstitutionId, student, item, t)) {
          // A test without a record in the institution has no window to show, so the search goes
          // on to the next course that may list the same id.
          const test = findStaffTest(t.TestId, store, m.InstitutionId);
          if (!test) continue;
          // The closing time is passed along because the end is shown here; testRecord needs only
          // the start and leaves it out.
          const { start, end } = testWindow(test, store.seededAt, closedAt(store, m.InstitutionId, test));
          return {
            ActionEntityType: 2,
            ActionEntityId: t.TestId,
            Title: test.Name,
            Color: '#337DE2',
            IsFullDay: false,
            Start: responseTime(new Date(start)),
            End: responseTime(new Date(end)),
            Duration: test.Duration,
          };
        }
  return null;
}
