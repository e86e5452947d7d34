// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { getRequestPayload, getUserInstitutionBasedUrl, idPart } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
export type Thunk = (dispatch: Dispatch) => void;

const present = (id: unknown) => id !== '' && id !== null && id !== undefined;

/** The scope of a leave request: a student's, a member's, or the own. */
export function leaveScope(studentId: unknown, memberId: unknown): string {
  if (present(studentId)) return `/students/${idPart(studentId)}`;
  if (present(memberId)) return `/members/${idPart(memberId)}`;
  return '';
}

/** One page of leave requests of a scope; lands in `leaveList`. */
export const getLeaveList =
  (
    PageNo: number | string,
    PageSize: number | string,
    studentId: unknown = '',
    memberId: unknown = '',
  ): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(
        T.GET_LEAVE_LIST,
        getUserInstitutionBasedUrl(`${leaveScope(studentId, memberId)}/leaves`),
        {
          method: 'POST',
          data: { PageNo, PageSize },
        },
      ),
    );
  };

/** One leave; lands in `leaveDetails`. */
export const getLeaveDetails =
  (LeaveId: unknown, studentId: unknown = '', memberId: unknown = ''): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(
        T.GET_LEAVE_DETAILS,
        getUserInstitutionBasedUrl(`${leaveScope(studentId, memberId)}/leaves/${idPart(LeaveId)}`),
      ),
    );
  };

/** The financial years with the member's leave types and balances; lands in `leaveType`. */
export const getLeaveType = (): Thunk => (dispatch) => {
  dispatch(getRequestPayload(T.GET_LEAVE_TYPE, getUserInstitutionBasedUrl('/leaves/types')));
};

/** Applies for leave with the form's record, sent as it is. */
export const applyLeave =
  (record: Record<string, unknown>): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(T.APPLY_LEAVE, getUserInstitutionBasedUrl('/leaves/apply'), {
        method: 'POST',
        data: record,
      }),
    );
  };

/** Deletes a leave, always by the own path. */
export const deleteLeave =
  (LeaveId: unknown): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(T.DELETE_LEAVE, getUserInstitutionBasedUrl(`/leaves/${idPart(LeaveId)}`), {
        method: 'DELETE',
        data: {},
      }),
    );
  };
