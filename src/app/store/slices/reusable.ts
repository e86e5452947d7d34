import { tableSlice, type Kept } from '../sliceRows';

export interface ReusableState {
  documentList: Kept;
  documentDetails: Kept;
  receiptsList: Kept;
  /** Own, a student's and an enquiry's receipts alike: readers take it only while they wait. */
  receiptsDetails: Kept;
  salariesList: Kept;
  salariesDetails: Kept;
  documentUploaded: Kept;
  /** `Data` is the address of the slip. */
  salariesSlip: Kept<string>;
}

export const reusableSlice = tableSlice<ReusableState>({
  GET_ALL_DOCUMENT_LIST: 'documentList',
  GET_ALL_DOCUMENT_DETAILS: 'documentDetails',
  GET_RECEIPTS_LIST: 'receiptsList',
  GET_RECEIPTS_DETAILS: 'receiptsDetails',
  GET_MEMBER_SALARIES_LIST: 'salariesList',
  GET_MEMBER_SALARY_DETAILS: 'salariesDetails',
  USER_DOCUMENT_UPLOADED: 'documentUploaded',
  GET_MEMBER_SALARY_SLIP: 'salariesSlip',
});
