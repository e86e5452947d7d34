/*
 * Carries push messages and notification taps from expo-notifications to the app, and the app's
 * own notices the other way. Arriving notifications are split by origin: pushes go to the message
 * listeners and stay undisplayed in front, while the app's own are shown. A tap can arrive through
 * the start-of-app question or through a listener, and both share one set of identifiers so that
 * it is delivered once. Notices on Android name the default channel, so that channel should be
 * created first.
 */
import * as Notifications from 'expo-notifications';
import { AppRegistry, Platform } from 'react-native';

import {
  BACKGROUND_TASK_NAME,
  DEFAULT_CHANNEL,
  optionalText,
  textData,
  type PushMessage,
  type PushMessaging,
} from './types';

/**
 * Being non-null is not enough: on Android the app's own notices are posted with a channel
 * trigger, so the type decides.
 */
const isRemote = (notification: Notifications.Notification): boolean =>
  notification.request.trigger !== null &&
  typeof notification.request.trigger === 'object' &&
  (notification.request.trigger as { type?: unknown }).type === 'push';

/** A received or tapped notification as the app reads it: the remote data first, the shown content over it. */
export function messageOf(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  // A push trigger without a remoteMessage leaves this undefined, and the message is then built
  // from the content alone.
  const remote =
    isRemote(notification) && trigger && 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  const title = optionalText(content.title) ?? optionalText(remote?.notification?.title);
  const body = optionalText(content.body) ?? optionalText(remote?.notification?.body);
  // The later spread wins, so for a key in both parts the content's value stays. Sender '12' from
  // the push and AlertType '0' from the content end up side by side.
  const message: PushMessage = { data: { ...textData(remote?.data), ...textData(content.data) } };
  // A message with neither text has no notification part at all; with one text, the other is
  // present as undefined.
  if (title !== undefined || body !== undefined) message.notification = { title, body };
  return message;
}

// A tap is handed out once: to the start-of-app question or to a tap listener, whichever comes first.
const handedOut = new Set<string>();
/**
 * Asks and marks in one step without an await between, so two callers cannot both find the same
 * identifier new.
 */
const firstTime = (response: Notifications.NotificationResponse): boolean => {
  const id = response.notification.request.identifier;
  if (handedOut.has(id)) return false;
  handedOut.add(id);
  return true;
};

/**
 * Checked before firstTime at both places, so another action, such as a dismissal, does not use up
 * the identifier.
 */
const isPlainTap = (response: Notifications.NotificationResponse) =>
  response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;

export const push = {
  async hasPermission() {
    const { granted } = await Notifications.getPermissionsAsync();
    return granted;
  },
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // Callers get a non-empty string or null, so they need no check of their own for an empty
    // token.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  async createDefaultChannel() {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL.id, {
      name: DEFAULT_CHANNEL.name,
      description: DEFAULT_CHANNEL.description,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  registerBackgroundHandler(handler: (message?: unknown) => Promise<void>) {
    // The registry expects a function that returns the task, so the handler is wrapped here and
    // not called.
    AppRegistry.registerHeadlessTask(BACKGROUND_TASK_NAME, () => handler);
  },
  onMessage(listener) {
    // The app's own notifications come back through the same event: only pushes are messages.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  },
  onNotificationTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPlainTap(response) && firstTime(response)) listener(messageOf(response.notification));
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    // The order matters: firstTime marks the response as handed out, so asking again about the
    // same one gives null.
    if (!response || !isPlainTap(response) || !firstTime(response)) return null;
    return messageOf(response.notification);
  },
  async configureLocalNotifications() {
    // A push in front is shown by the app as a notification of its own, so the push itself stays quiet.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isRemote(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
    // The answer is not read: a refusal does not make the set-up fail.
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },
  async postLocalNotification(notice) {
    // Neither trigger holds a time, so the notice is posted at once; on Android the trigger just
    // names the channel.
    await Notifications.scheduleNotificationAsync({
      content: { title: notice.title, body: notice.body, data: notice.data, sound: 'default' },
      trigger: Platform.OS === 'android' ? { channelId: DEFAULT_CHANNEL.id } : null,
    });
  },
  async clearDelivered() {
    await Notifications.dismissAllNotificationsAsync();
  },
} satisfies PushMessaging;
