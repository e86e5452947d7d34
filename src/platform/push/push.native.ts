import * as Notifications from 'expo-notifications';
import { AppRegistry, Platform } from 'react-native';

import { BACKGROUND_TASK_NAME, DEFAULT_CHANNEL, type PushMessaging } from './types';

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
    AppRegistry.registerHeadlessTask(BACKGROUND_TASK_NAME, () => handler);
  },
} satisfies PushMessaging;
