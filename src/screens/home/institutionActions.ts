// The requests of the institution page and its contacts beyond the membership requests.
import { getRequestPayload, getUserInstitutionBasedUrl as scoped, idPart } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { Id, Thunk } from '../dashboard/userInstitutionActions';

/** A member of staff's profile, opened from a person row; the answer lands in `listApi.memberDetails`. */
export const getMemberDetailsByAdmin =
  (memberId: Id): Thunk =>
  (dispatch) => {
    dispatch(getRequestPayload(T.ADMIN_MEMBER_DETAILS, scoped(`/members/${idPart(memberId)}/profile`)));
  };
