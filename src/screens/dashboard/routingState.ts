import type { PushMessage } from '../../platform/push';

/**
 * What the dashboard keeps for the whole run of the app, shared by every instance and kept across
 * remounts: the push message waiting for a membership switch with its two flags, and the feed-view
 * tick count.
 */
export const dashboardModule: {
  /** At most one message, waiting to be routed inside its own membership. */
  pendingNotification: PushMessage | null;
  /** The message that started the app belongs to another membership; its switch has not begun. */
  isSwitchPending: boolean;
  /** A membership selection has started a reload since the message became pending. */
  isRouteReady: boolean;
  feedViewTicks: number;
} = {
  pendingNotification: null,
  isSwitchPending: false,
  isRouteReady: false,
  feedViewTicks: 0,
};

/** Back to the start of a run (tests). */
export function resetDashboardModule(): void {
  dashboardModule.pendingNotification = null;
  dashboardModule.isSwitchPending = false;
  dashboardModule.isRouteReady = false;
  dashboardModule.feedViewTicks = 0;
}

/** The pending message is given up: it never opens in another membership. */
export function dropPendingNotification(): void {
  dashboardModule.pendingNotification = null;
  dashboardModule.isSwitchPending = false;
  dashboardModule.isRouteReady = false;
}
