import { getRequestPayload, getUserInstitutionBasedUrl, idPart } from '../../app/request/builders';
import type { Dispatch } from '../../app/request/types';
import { actionTypes as T } from '../../app/store/actionTypes';

type Thunk = (dispatch: Dispatch) => void;

/** The institution's administrators and members → `liveStream.memberAdminList`. */
export const getMemberAdminList = (): Thunk => (dispatch) =>
  dispatch(getRequestPayload(T.GET_MEMBER_ADMIN_LIST, getUserInstitutionBasedUrl('/admins-members')));

/** The time-zone list → `liveStream.timeZoneList`. */
export const getAllTimeZone = (): Thunk => (dispatch) =>
  dispatch(getRequestPayload(T.TIME_ZONE, 'v8/timezone'));

/** A course's source test, to be linked to the course's group → `course.courseExamsData`. */
export const getExamsDatas =
  (testId: unknown, groupId: unknown, courseId: unknown): Thunk =>
  (dispatch) =>
    dispatch(
      getRequestPayload(
        T.COURSE_EXAMS_DATA,
        getUserInstitutionBasedUrl(
          `/tests/source/tests/${idPart(testId)}/groups/${idPart(groupId)}/courses/${idPart(courseId)}`,
        ),
      ),
    );
