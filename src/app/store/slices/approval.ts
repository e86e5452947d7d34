import { tableSlice, type Kept } from '../sliceRows';

export interface ApprovalState {
  approvalList: Kept;
  leaveApproval: Kept;
}

export const approvalSlice = tableSlice<ApprovalState>({
  REQUEST_LIST: 'approvalList',
  REQUEST_APPROVAL: 'leaveApproval',
});
