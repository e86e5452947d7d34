import type { ComponentType } from 'react';

import ConnectedApprovalRequests from './ApprovalRequests';

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = {
  ApprovalRequests: ConnectedApprovalRequests,
};

export * as approvalActions from './approvalActions';
