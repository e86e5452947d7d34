// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { getRequestPayload, getUserInstitutionBasedUrl as scoped, idPart } from '../../app/request/builders';
import type { BuilderOptions } from '../../app/request/types';
import { actionTypes as T } from '../../app/store/actionTypes';
import { deviceTimeZone } from '../../app/utils/dates';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
export type Thunk = (dispatch: Dispatch) => void;

/** An id as the caller has it; percent-encoded where it joins a path. */
export type Id = string | number;

/** One student's mark as the marks update sends it. */
export interface StudentMark {
  Marks: string | number;
  EntityId: Id;
  Remarks: unknown;
}

/** One student's presence as the register is sent. */
export interface StudentPresenceMark {
  StudentId: Id;
  Presence: boolean;
}

const isGiven = (id: Id | null | undefined): id is Id => id !== '' && id !== null && id !== undefined;

/** The scope in front of a group path: a student's, else a member's, else none. */
function scopeOf(studentId?: Id | null, memberId?: Id | null): string {
  if (isGiven(studentId)) return `/students/${idPart(studentId)}`;
  if (isGiven(memberId)) return `/members/${idPart(memberId)}`;
  return '';
}

/** The groups path: of a student, else of a member, else of the membership itself. */
export const groupsPath = (studentId?: Id | null, memberId?: Id | null): string =>
  scoped(`${scopeOf(studentId, memberId)}/groups`);

/** One group's path, with the student or member scope in front. */
export const groupPath = (groupId: Id, studentId?: Id | null, memberId?: Id | null): string =>
  scoped(`${scopeOf(studentId, memberId)}/groups/${idPart(groupId)}`);

/** The marks of one exam subject (both the list and the update). */
export const marksPath = (groupId: Id, examId: Id, subjectId: Id, subSubjectId: Id): string =>
  `${groupPath(groupId)}/exams/${idPart(examId)}/result/${idPart(subjectId)}/${idPart(subSubjectId)}`;

const send =
  (type: string, url: string, options: BuilderOptions = {}): Thunk =>
  (dispatch) => {
    dispatch(getRequestPayload(type, url, options));
  };

/** One page of class groups; the answer lands in `groupsList` of the groups slice. */
export const getGroupsList = (pageNo: number, pageSize: number, studentId: Id, memberId: Id): Thunk =>
  send(T.GET_GROUPS_LIST, groupsPath(studentId, memberId), {
    method: 'POST',
    data: { PageNo: pageNo, PageSize: pageSize },
  });

export const getGroupsDetails = (groupId: Id, studentId: Id, memberId: Id): Thunk =>
  send(T.GET_GROUPS_DETAILS, groupPath(groupId, studentId, memberId));

/** The group's activities of one day, "DD/MM/YYYY", in the device's zone. */
export const getGroupsEventsByDate = (groupId: Id, studentId: Id, memberId: Id, day: string): Thunk =>
  send(T.GET_GROUPS_EVENT_DATE, `${groupPath(groupId, studentId, memberId)}/activities`, {
    method: 'POST',
    data: { TimeZone: deviceTimeZone(), Date: day },
  });

export const getGroupsExamDetails = (groupId: Id, examId: Id, studentId: Id): Thunk =>
  send(T.GET_GROUPS_EXAM_DETAILS, `${groupPath(groupId, studentId)}/exams/${idPart(examId)}`);

export const getGroupsStudentMarksList = (groupId: Id, examId: Id, subjectId: Id, subSubjectId: Id): Thunk =>
  send(T.GET_GROUPS_STUDENT_MARKS_LIST, marksPath(groupId, examId, subjectId, subSubjectId));

/** The sub-subject comes before the subject here; the path puts the subject first. */
export const getGroupsStudentMarksUpdate = (
  institutionId: unknown,
  groupId: Id,
  examId: Id,
  subSubjectId: Id,
  subjectId: Id,
  marks: StudentMark[],
): Thunk =>
  send(T.GET_GROUPS_STUDENT_MARKS_UPDATE, marksPath(groupId, examId, subjectId, subSubjectId), {
    method: 'PUT',
    data: {
      InstitutionId: institutionId,
      GroupExamId: examId,
      GroupExamSubSubjectId: subSubjectId,
      GroupExamSubjectId: subjectId,
      StudentMarks: marks,
    },
  });

/** The register of one day; the day goes as the caller wrote it. */
export const getGroupsStudentPresenceList = (groupId: Id, day: string): Thunk =>
  send(T.GET_GROUPS_STUDENT_PRESENCE_LIST, `${groupPath(groupId)}/presence`, {
    method: 'POST',
    data: { PresenceDate: day },
  });

export const getGroupsStudentPresenceAdd = (
  groupId: Id,
  day: string,
  presence: StudentPresenceMark[],
): Thunk =>
  send(T.GET_GROUPS_STUDENT_PRESENCE_ADD, `${groupPath(groupId)}/presence/add`, {
    method: 'POST',
    data: { StudentPresence: presence, PresenceDate: day },
  });

export const getGroupsEaxmList = (groupId: Id, studentId: Id): Thunk =>
  send(T.GET_GROUPS_EXAM_LIST, `${groupPath(groupId, studentId)}/exams`);

export const getGroupsStudentList = (groupId: Id): Thunk =>
  send(T.GET_GROUPS_STUDENT_LIST, `${groupPath(groupId)}/students`);

/** Lands in `studentList` too, under the students' own type. */
export const getGroupsTransportStudentList = (groupId: Id): Thunk =>
  send(T.GET_GROUPS_STUDENT_LIST, `${groupPath(groupId)}/transport`);

/** Every maker of the module by its name, for screens' dispatch maps. */
export const groupActions = {
  getGroupsList,
  getGroupsDetails,
  getGroupsEventsByDate,
  getGroupsExamDetails,
  getGroupsStudentMarksList,
  getGroupsStudentMarksUpdate,
  getGroupsStudentPresenceList,
  getGroupsStudentPresenceAdd,
  getGroupsEaxmList,
  getGroupsStudentList,
  getGroupsTransportStudentList,
};
