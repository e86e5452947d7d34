// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { getRequestPayload, getUserInstitutionBasedUrl as scoped, idPart } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { Id } from './enquiryTypes';

export {
  adminEnquiryList,
  enquiryEditdByAdmin,
  enquiryEditdByUser,
  enquiryFilterList,
  enquiryInit,
  enquiryListCount,
  enquiryWithEnquiryIdInit,
  getReceiptsDetails,
} from '../dashboard/userInstitutionActions';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
export type Thunk = (dispatch: Dispatch) => void;

/** The administrators' record of one enquiry. */
export const onGetAdminAnalyticsEnquiryDetails =
  (enquiryId: Id): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(
        T.ADMIN_ANALYTICES_ENQUIRY_DETAILS,
        scoped(`/analytics/enquiries/${idPart(enquiryId)}`),
      ),
    );
  };

/** Moves an enquiry to another stage; the request has no body. */
export const changeStatus =
  ({ enquiryId, enquiryStageId }: { enquiryId: Id; enquiryStageId: Id }): Thunk =>
  (dispatch) => {
    dispatch(
      getRequestPayload(
        T.ENQUIRY_STATUS_CHANGE,
        scoped(`/enquiry/${idPart(enquiryId)}/status/update/${idPart(enquiryStageId)}`),
        { method: 'PUT' },
      ),
    );
  };
