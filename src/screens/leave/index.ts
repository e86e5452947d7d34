import type { ComponentType } from 'react';

import { DateSelection } from './DateSelection';
import ConnectedLeaveAdd from './LeaveAdd';
import ConnectedLeaveDetails from './LeaveDetails';
import ConnectedLeaveList from './LeaveList';
import { LeaveViewItems } from './LeaveViewItems';

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = {
  LeaveList: ConnectedLeaveList,
  LeaveDetails: ConnectedLeaveDetails,
  LeaveAdd: ConnectedLeaveAdd,
  LeaveViewItems,
  DateSelection,
};

export * as leaveActions from './leaveActions';
export type { LeaveFinancialYear, LeaveRequest, LeaveTypeBalance } from './leaveTypes';
