// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { getRequestPayload, getUserInstitutionBasedUrl as scoped, idPart } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { Id, Thunk } from './listApiActions';

const isGiven = (id: Id | null | undefined): id is Id => id !== '' && id !== null && id !== undefined;

/** The groups path: of a student, else of a member, else of the whole institution. */
export function groupsPath(studentId?: Id | null, memberId?: Id | null): string {
  if (isGiven(studentId)) return scoped(`/students/${idPart(studentId)}/groups`);
  if (isGiven(memberId)) return scoped(`/members/${idPart(memberId)}/groups`);
  return scoped('/groups');
}

/** One page of class groups; the answer lands in `groupsList` of the groups slice. */
export const getGroupsList =
  (pageNo: number, pageSize: number, studentId: Id, memberId: Id): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(T.GET_GROUPS_LIST, groupsPath(studentId, memberId), {
        method: 'POST',
        data: { PageNo: pageNo, PageSize: pageSize },
      }),
    );
  };
