export interface PushMessaging {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Creates the app's notification channel where the platform has channels. */
  createDefaultChannel(): Promise<void>;
  /** Registers the task that runs for push messages handed over while the app is in the background. */
  registerBackgroundHandler(handler: (message?: unknown) => Promise<void>): void;
}

export const DEFAULT_CHANNEL = {
  id: 'com_Quorvana_fcm_default_channel',
  name: 'Quorvana',
  description: 'Quorvana',
} as const;

export const BACKGROUND_TASK_NAME = 'RNFirebaseBackgroundMessage';
