import type { ComponentType } from 'react';

import ConnectedDashboard from './Dashboard';
import { RefWebview } from './RefWebview';

/** The Home tab's screens by their registry names. */
export const screens: Record<string, ComponentType<any>> = { Dashboard: ConnectedDashboard, RefWebview };

export type { DashboardParams } from './Dashboard';
export * from './dashboardTypes';
export { ForceUpdateView, openStore, UPDATE_TEXTS } from './ForceUpdateView';
export { dashboardFeedLikeUnlike, dashboardFeedsList, feedPubilshOrUnpublish } from './feedActions';
export { isForMembership, routeForPush } from './pushRouting';
export type { PushPayload, PushRoute, RouteOccasion } from './pushRouting';
export { isOlderVersion } from './versionCheck';
