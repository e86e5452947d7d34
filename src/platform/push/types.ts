/** The data part of a push message: names and values are text. */
export type PushData = Record<string, string>;

/** A push message as the app receives it, or a notification of the app as the user taps it. */
export interface PushMessage {
  data: PushData;
  /** The notification part; the app reads it only to post a foreground message itself. */
  notification?: { title?: string; body?: string };
}

/** A notification the app posts itself (a foreground message). */
export interface LocalNotice {
  title: string;
  body: string;
  /** Handed back unchanged when the notification is tapped. */
  data: PushData;
}

/** Gives back the means to stop listening. */
export type Remover = () => void;

export interface PushMessaging {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Creates the app's notification channel where the platform has channels. */
  createDefaultChannel(): Promise<void>;
  /** Registers the task that runs for push messages handed over while the app is in the background. */
  registerBackgroundHandler(handler: (message?: unknown) => Promise<void>): void;
  /** Push messages that arrive while the app is in front; nothing is shown for them by itself. */
  onMessage(listener: (message: PushMessage) => void): Remover;
  /** Taps on a notification of the app, whether the app or the system posted it. */
  onNotificationTap(listener: (message: PushMessage) => void): Remover;
  /**
   * The notification whose tap started the app, or null. Each tap is handed out once, here or to a
   * tap listener, never to both.
   */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Lets the app's own notifications show with alert, badge and sound while it is in front. */
  configureLocalNotifications(): Promise<void>;
  /** Shows a notification at once, on the app's channel. */
  postLocalNotification(notice: LocalNotice): Promise<void>;
  /** Removes every notification the app has shown from the tray. */
  clearDelivered(): Promise<void>;
}

export const DEFAULT_CHANNEL = {
  id: 'com_Quorvana_fcm_default_channel',
  name: 'Quorvana',
  description: 'Quorvana',
} as const;

export const BACKGROUND_TASK_NAME = 'RNFirebaseBackgroundMessage';

/** The data part as text only: values of any other kind are left out. */
export function textData(data: unknown): PushData {
  const out: PushData = {};
  if (typeof data !== 'object' || data === null) return out;
  for (const [name, value] of Object.entries(data)) {
    if (typeof value === 'string') out[name] = value;
  }
  return out;
}

/** A title or body as text, or undefined when there is none. */
export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
