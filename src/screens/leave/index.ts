import type { ComponentType } from 'react';

import ConnectedLeaveDetails from './LeaveDetails';
import ConnectedLeaveList from './LeaveList';

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = {
  LeaveList: ConnectedLeaveList,
  LeaveDetails: ConnectedLeaveDetails,
};

export * as leaveActions from './leaveActions';
export type { LeaveFinancialYear, LeaveRequest, LeaveTypeBalance } from './leaveTypes';
