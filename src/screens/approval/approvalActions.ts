// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { getRequestPayload, getUserInstitutionBasedUrl, idPart } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
export type Thunk = (dispatch: Dispatch) => void;

/** One page of the requests the approver is offered; lands in `approvalList`. */
export const getRequestsListByAdmin =
  (PageNo: number | string, PageSize: number | string): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(T.REQUEST_LIST, getUserInstitutionBasedUrl('/requests'), {
        method: 'POST',
        data: { PageNo, PageSize },
      }),
    );
  };

/** Approves (true) or rejects (false) one request; lands in `leaveApproval`. */
export const leaveApprovalByAdmin =
  (Approve: boolean, ApproveId: unknown): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(T.REQUEST_APPROVAL, getUserInstitutionBasedUrl(`/requests/${idPart(ApproveId)}`), {
        method: 'PUT',
        data: { Approve },
      }),
    );
  };
