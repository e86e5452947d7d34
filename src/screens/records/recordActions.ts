// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import {
  getRequestImageUpload,
  getUserInstitutionBasedUrl,
  idPart,
  type RequestThunk,
  sendScoped,
} from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';

export type Thunk = RequestThunk;
export type Id = number | string;

const send = sendScoped;

/**
 * The number 0 counts as given, because only undefined, null and '' are left out.
 */
const given = (id: Id | null | undefined) => id !== undefined && id !== null && id !== '';

/** "" for the own records, else the student's or member's scope; the member wins when both are given. */
export function personScope(studentId: Id | null | undefined, memberId: Id | null | undefined): string {
  // The order of these checks makes the member win: personScope(9, 12) returns '/members/12' and
  // does not look at 9.
  if (given(memberId)) return `/members/${idPart(memberId)}`;
  if (given(studentId)) return `/students/${idPart(studentId)}`;
  return '';
}

export const getAllDocumentsList = (): Thunk => send(T.GET_ALL_DOCUMENT_LIST, '/documents');
/**
 * With both ids empty the path is '/documents', the same request as getAllDocumentsList.
 */
export const getAllDocumentsListByAdmin = (studentId: Id, memberId: Id): Thunk =>
  send(T.GET_ALL_DOCUMENT_LIST, `${personScope(studentId, memberId)}/documents`);
export const getDocumentDetails = (documentId: Id): Thunk =>
  send(T.GET_ALL_DOCUMENT_DETAILS, `/documents/${idPart(documentId)}`);
export const getDocumentDetailsByAdmin = (documentId: Id, studentId: Id, memberId: Id): Thunk =>
  send(T.GET_ALL_DOCUMENT_DETAILS, `${personScope(studentId, memberId)}/documents/${idPart(documentId)}`);

/** Links an uploaded file to the document: on the upload client, with no body. */
export const userDocumentUpload =
  (documentId: Id, mediaId: Id): Thunk =>
  (dispatch) => {
    const url = getUserInstitutionBasedUrl(`/documents/${idPart(documentId)}/media/${idPart(mediaId)}`);
    dispatch(getRequestImageUpload(T.USER_DOCUMENT_UPLOADED, url, dispatch, { method: 'PUT' }));
  };

/**
 * The empty member id leaves the student's scope, or the own one when studentId is '' too. The
 * page travels in the POST body, so pages of one list share an address and differ only in PageNo.
 */
export const getReceiptsListByAdmin = (PageNo: number, PageSize: number, studentId: Id): Thunk =>
  send(T.GET_RECEIPTS_LIST, `${personScope(studentId, '')}/receipts`, 'POST', { PageNo, PageSize });
export const getReceiptsDetailsByAdmin = (receiptId: Id, studentId: Id): Thunk =>
  send(T.GET_RECEIPTS_DETAILS, `${personScope(studentId, '')}/receipts/${idPart(receiptId)}`);

/**
 * Numbers and strings go into the body unchanged, so '1' and 1 make different bodies.
 */
export const getSalariesList = (PageNo: number | string, PageSize: number | string, memberId: Id): Thunk =>
  send(T.GET_MEMBER_SALARIES_LIST, `${personScope('', memberId)}/salaries`, 'POST', { PageNo, PageSize });
/**
 * The person comes first here, while getDocumentDetailsByAdmin takes the record first. Both are of
 * type Id, so the type checker does not notice a swap: (12, 3101) gives
 * '/members/12/salaries/3101'.
 */
export const getSalaryDetails = (memberId: Id, salaryId: Id): Thunk =>
  send(T.GET_MEMBER_SALARY_DETAILS, `${personScope('', memberId)}/salaries/${idPart(salaryId)}`);
export const getSalarySlip = (salaryId: Id): Thunk =>
  send(T.GET_MEMBER_SALARY_SLIP, `/salaries/${idPart(salaryId)}/media`);
