// Push messages on the dashboard: the foreground listener, taps, the message that started the app
// and the switch to the membership a message is addressed to. Deep imports of the app core: its
// front door also loads the navigator.
import { tabStacks } from '../../app/navigation/routeTable';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import { utils } from '../../app/utils/utils';
import { push, type PushMessage, type Remover } from '../../platform/push';
import { isForMembership, routeForPush, type PushPayload, type PushRoute } from './pushRouting';
import { dashboardModule } from './routingState';

/** The title of a foreground message whose notification part has none. */
export const DEFAULT_NOTICE_TITLE = 'Quorvana';

/** The check after a render, and the delay before a starting alert of type "1" opens the chooser. */
export const NOTIFICATION_CHECK_MS = 1000;
export const START_ACCOUNT_VIEW_MS = 1000;

export interface RouteParams {
  [name: string]: unknown;
}

/** What the routing needs of the dashboard's navigation handle. */
export interface PushNavigation {
  navigate: (name: string, params?: object) => void;
  push?: (name: string, params?: object) => void;
  getParent?: () => { navigate: (name: string, params?: object) => void } | undefined;
}

export interface NotificationHost {
  navigation: () => PushNavigation;
  state: () => RootState;
  isMounted: () => boolean;
}

const payloadOf = (message: PushMessage): PushPayload => message.data as PushPayload;

/** The selected membership, as every path of the membership test reads it. */
const selectedMembershipId = () => DeviceHelper.selectedUserInstitution?.UserInstitutionId;

const currentRouteName = () => utils.currentViewOpen?.name;

const inTabStack = (tab: NonNullable<PushRoute['tab']>, route: string) =>
  tabStacks[tab].some((entry) => entry.route === route);

/**
 * Opens a route of the table. A named tab that holds the route opens it there; a pushed route is
 * stacked on the Home tab after bringing that tab forward; the rest is navigated to.
 */
export function openPushRoute(navigation: PushNavigation, target: PushRoute): void {
  const params = target.params;
  if (target.tab && inTabStack(target.tab, target.route)) {
    navigation.navigate('tabNavi', {
      screen: target.tab,
      params: { screen: target.route, params, initial: false },
    });
    return;
  }
  if (target.push && navigation.push) {
    // A push alone does not bring its tab forward.
    navigation.getParent?.()?.navigate('Home');
    navigation.push(target.route, params);
    return;
  }
  navigation.navigate(target.route, params);
}

/** The three tab flags that make the next press of a tab open it afresh. */
function raiseTabFlags() {
  utils.fromSettingsViewMessage = true;
  utils.fromSettingsViewLive = true;
  utils.fromSettingsViewPlus = true;
}

/**
 * The push routing of one dashboard instance. The pending message and its flags belong to the
 * module; this object owns the listeners and timers, which end with `teardown`.
 */
export class DashboardNotifications {
  private removeForeground: Remover | null = null;
  private removeTap: Remover | null = null;
  private checkTimer: ReturnType<typeof setTimeout> | null = null;
  private accountViewTimer: ReturnType<typeof setTimeout> | null = null;
  private ended = false;

  constructor(private readonly host: NotificationHost) {}

  /** At mount: listeners, the message that started the app, local notifications, channel, tray. */
  async setup(): Promise<void> {
    const started = this.createNotificationListeners();
    this.removeTap = push.onNotificationTap((message) => this.clickOnOpenAppNotification(message));
    await Promise.all([
      started,
      push.configureLocalNotifications().catch(() => undefined),
      push.createDefaultChannel().catch(() => undefined),
      push.clearDelivered().catch(() => undefined),
    ]);
  }

  teardown(): void {
    this.ended = true;
    this.removeForeground?.();
    this.removeForeground = null;
    this.removeTap?.();
    this.removeTap = null;
    if (this.checkTimer !== null) clearTimeout(this.checkTimer);
    this.checkTimer = null;
    if (this.accountViewTimer !== null) clearTimeout(this.accountViewTimer);
    this.accountViewTimer = null;
  }

  /** The foreground listener, then the message that started the app. */
  async createNotificationListeners(): Promise<void> {
    this.removeForeground = push.onMessage((message) => this.onForegroundMessage(message));
    const first = await push.getInitialNotification().catch(() => null);
    if (!first || this.ended || !utils.isNotificationClick) return;
    utils.isNotificationClick = false;
    this.routeStartMessage(first);
  }

  private routeStartMessage(message: PushMessage) {
    const payload = payloadOf(message);
    if (payload.AlertType === '1') {
      this.accountViewTimer = setTimeout(() => {
        this.accountViewTimer = null;
        this.host.navigation().navigate('AccountView');
      }, START_ACCOUNT_VIEW_MS);
      return;
    }
    const target = routeForPush(payload, 'start', currentRouteName());
    if (!target) return;
    if (isForMembership(payload, selectedMembershipId())) {
      openPushRoute(this.host.navigation(), target);
      return;
    }
    dashboardModule.pendingNotification = message;
    dashboardModule.isSwitchPending = true;
    // Only a selection made from now on may route it.
    dashboardModule.isRouteReady = false;
    this.scheduleCheck();
  }

  /** A message while the app is in front: counted, handed to the open conversation, or shown. */
  onForegroundMessage(message: PushMessage): void {
    if (this.ended) return;
    const payload = payloadOf(message);
    const ownMembership = isForMembership(payload, selectedMembershipId());
    let show = true;
    if (payload.AlertType === '0') {
      const current = utils.currentViewOpen;
      if (current?.name === 'MessageDetails') {
        if (ownMembership) show = !this.toOpenConversation(payload, current.params);
      } else if (ownMembership) {
        this.raiseUnread();
      }
    }
    if (!show) return;
    const title = message.notification?.title;
    void push
      .postLocalNotification({
        title: title ? title : DEFAULT_NOTICE_TITLE,
        body: message.notification?.body ?? '',
        data: message.data,
      })
      .catch(() => undefined);
  }

  /** True when the open conversation takes the message (it is then not shown). */
  private toOpenConversation(payload: PushPayload, params: Record<string, unknown> | undefined): boolean {
    const open = (params?.messageData ?? {}) as { EntityId?: unknown; EntityType?: unknown };
    if (String(open.EntityId) !== payload.SenderEntityId) {
      this.raiseUnread();
      return false;
    }
    if (String(open.EntityType) !== payload.SenderEntityType) {
      this.raiseUnread();
      return false;
    }
    openPushRoute(this.host.navigation(), {
      route: 'MessageDetails',
      tab: 'Messages',
      push: false,
      params: {
        messageData: {
          lastMessage: payload.Message,
          EntityId: payload.SenderEntityId,
          MessageEntity: payload.SenderEntityType,
          EntityType: payload.SenderEntityType,
          Name: payload.SenderEntityName,
          Message: true,
        },
        viewName: 'messageList',
        isSelfUser: true,
      },
    });
    return true;
  }

  /** In place, without an action: the tab bar shows it from its next drawing on. */
  private raiseUnread() {
    const state = this.host.state();
    takeField(state, 'userInstitutions', 'userUnreadMessage', state.userInstitutions.userUnreadMessage + 1);
  }

  /**
   * A tap on a notification while the app runs. The type's condition and ids are checked before
   * anything is opened or kept; an account alert opens the chooser whatever the membership.
   */
  clickOnOpenAppNotification(message: PushMessage): void {
    if (this.ended) return;
    const payload = payloadOf(message);
    const target = routeForPush(payload, 'tap', currentRouteName());
    if (!target) return;
    if (payload.AlertType === '1' || isForMembership(payload, selectedMembershipId())) {
      openPushRoute(this.host.navigation(), target);
    } else {
      this.setNotificationData(message);
    }
  }

  /** Starts the switch to the message's membership: the dashboard empties and loads the accounts. */
  setNotificationData(message: PushMessage): void {
    dashboardModule.pendingNotification = message;
    dashboardModule.isRouteReady = false;
    raiseTabFlags();
    this.host.navigation().navigate('Dashboard', {
      profileView: true,
      newUserId: payloadOf(message).ReceiverUserInstitutionId,
    });
  }

  /** Schedules the after-render check unless one is already waiting. */
  scheduleCheck(): void {
    if (this.ended || this.checkTimer !== null) return;
    this.checkTimer = setTimeout(() => {
      this.checkTimer = null;
      if (this.host.isMounted()) this.isNotificationCall();
    }, NOTIFICATION_CHECK_MS);
  }

  /** Starts a pending switch, or routes the pending message once its membership is selected. */
  isNotificationCall(): void {
    const pending = dashboardModule.pendingNotification;
    if (!pending) return;
    const payload = payloadOf(pending);
    if (dashboardModule.isSwitchPending) {
      dashboardModule.isSwitchPending = false;
      raiseTabFlags();
      this.host.navigation().navigate('Dashboard', {
        profileView: true,
        newUserId: payload.ReceiverUserInstitutionId,
      });
      return;
    }
    if (!dashboardModule.isRouteReady) return;
    dashboardModule.isRouteReady = false;
    dashboardModule.pendingNotification = null;
    // Never routed inside another membership than its own.
    if (!isForMembership(payload, selectedMembershipId())) return;
    const target = routeForPush(payload, 'switch', currentRouteName());
    if (target) openPushRoute(this.host.navigation(), target);
  }
}
