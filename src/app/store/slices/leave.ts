/*
 * Builds the leave reducer from a table of request types and fields; `loading` starts true and
 * turns false on the type, apply and delete answers, not on list or details.
 */
import { tableSlice, type Kept } from '../sliceRows';

export interface LeaveState {
  leaveList: Kept;
  leaveDetails: Kept;
  leaveType: Kept;
  addleave: Kept;
  deleteLeave: Kept;
  /** Not read by any screen. */
  loading: boolean;
}

export const leaveSlice = tableSlice<LeaveState>(
  {
    GET_LEAVE_LIST: 'leaveList',
    GET_LEAVE_DETAILS: 'leaveDetails',
    GET_LEAVE_TYPE: { field: 'leaveType', also: { loading: false } },
    APPLY_LEAVE: { field: 'addleave', also: { loading: false } },
    DELETE_LEAVE: { field: 'deleteLeave', also: { loading: false } },
  },
  { start: { loading: true } },
);
