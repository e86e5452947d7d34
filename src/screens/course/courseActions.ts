// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import {
  getUserInstitutionBasedUrl as scoped,
  idPart,
  sendRequest,
  type RequestThunk,
} from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { CoursePublishItem, Id } from './courseTypes';

export type Thunk = RequestThunk;

const send = sendRequest;

const groupOrSource = (id: unknown, isSource: boolean) =>
  `/${isSource ? 'source' : 'groups'}/${idPart(id)}/courses`;

const attachment = (groupId: unknown, courseId: unknown, lessonId: unknown, mediaId: unknown) =>
  `/groups/${idPart(groupId)}/courses/${idPart(courseId)}/lessons/${idPart(lessonId)}/attachments/${idPart(mediaId)}`;

/** The course groups of the user by session, with the catalogue sources → `course.courseGroupsList`. */
export const courseGroupsList = (): Thunk => send(T.COURSE_GROUPS_LIST, scoped('/courses'));

/** A group's courses → `course.courseList`. */
export const courseList = (groupId: unknown): Thunk =>
  send(T.COURSE_LIST, scoped(groupOrSource(groupId, false)));

/** A catalogue source's courses, in sections → `course.courseList`. */
export const quorvanaCourseList = (sourceId: unknown): Thunk =>
  send(T.COURSE_LIST, scoped(groupOrSource(sourceId, true)));

/** One course of a group, or of a catalogue source while `isSource` → `course.courseDetails`. */
export const courseDetails = (id: unknown, courseId: unknown, isSource: boolean): Thunk =>
  send(T.COURSE_DETAILS, scoped(`${groupOrSource(id, isSource)}/${idPart(courseId)}`));

/** One lesson → `course.courseLessonDetails`. */
export const courseLessonDetails = (
  id: unknown,
  courseId: unknown,
  lessonId: unknown,
  isSource: boolean,
): Thunk =>
  send(
    T.COURSE_LESSON_DETAILS,
    scoped(`${groupOrSource(id, isSource)}/${idPart(courseId)}/lessons/${idPart(lessonId)}`),
  );

/** Who viewed a medium → `course.courseLessonUsers`. */
export const courseLessonUsersViewer = (
  groupId: unknown,
  courseId: unknown,
  lessonId: unknown,
  mediaId: unknown,
): Thunk => send(T.COURSE_LESSON_USERS, scoped(`${attachment(groupId, courseId, lessonId, mediaId)}/viewer`));

/** Tells the service a medium was opened; the answer is not kept. */
export const courseLessonUsersView = (
  groupId: unknown,
  courseId: unknown,
  lessonId: unknown,
  mediaId: unknown,
): Thunk =>
  send(
    T.COURSE_LESSON_USERS_VIEW,
    scoped(`${attachment(groupId, courseId, lessonId, mediaId)}/view`),
    'POST',
    null,
  );

/** Publishes or unpublishes lessons → `course.coursePublish`. */
export const coursePublishByUser = (groupId: unknown, courseId: unknown, Items: CoursePublishItem[]): Thunk =>
  send(
    T.COURSE_PUBLISH,
    scoped(`/groups/${idPart(groupId)}/courses/${idPart(courseId)}/lessons/publish`),
    'PUT',
    { Items },
  );

/** Publishes or unpublishes media → `course.courseMediaPublish`. */
export const courseMediaPublishByUser = (
  groupId: unknown,
  courseId: unknown,
  Items: CoursePublishItem[],
): Thunk =>
  send(
    T.COURSE_MEDIA_PUBLISH,
    scoped(`/groups/${idPart(groupId)}/courses/${idPart(courseId)}/lessons/attachments/publish`),
    'PUT',
    { Items },
  );

/** A class's groups in a session → `course.courseClassGroupsList`. */
export const getSessionsClassGroupsList = (sessionId: unknown, classId: unknown): Thunk =>
  send(
    T.COURSE_CLASS_GROUPS_LIST,
    scoped(`/institution/groups/base/${idPart(sessionId)}/${idPart(classId)}`),
  );

/** The subjects of the ticked groups → `course.courseClassSubjectList`. */
export const getSessionsClassGroupsSubjectList = (GroupIds: Id): Thunk =>
  send(T.COURSE_SUBJECT_LIST, scoped('/groups/subjects'), 'POST', { GroupIds });

/** Adds a catalogue course to groups → `course.addCourseToGroups`. */
export const addCourseGroups = (sourceId: unknown, courseId: unknown, Ids: Id, SubjectId: Id): Thunk =>
  send(T.ADD_COURSE, scoped(`/source/${idPart(sourceId)}/courses/${idPart(courseId)}/group/add`), 'POST', {
    Ids,
    SubjectId,
  });

/** The institution's sessions → `library.sessionList` (shared with the library's screens). */
export const getSessionsList = (): Thunk => send(T.GET_SESSIONS_LIST, scoped('/institution/sessions'));

/** The institution's classes → `library.classList` (shared with the library's screens). */
export const getClassesList = (): Thunk => send(T.GET_CLASS_LIST, scoped('/institution/classes'));
