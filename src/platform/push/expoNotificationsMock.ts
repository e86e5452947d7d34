// expo-notifications for Jest, where its native modules do not exist: a device that grants
// permission, has no push token, receives nothing and posts nowhere. Tests that drive
// notifications mock the library or the push layer themselves.
const subscription = () => ({ remove: () => undefined });

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
export const AndroidImportance = { DEFAULT: 3, HIGH: 4, MAX: 5 };

export const getPermissionsAsync = async () => ({ granted: true, status: 'granted' });
export const requestPermissionsAsync = async () => ({ granted: true, status: 'granted' });
export const getDevicePushTokenAsync = async () => ({ type: 'android', data: '' });
export const setNotificationChannelAsync = async () => null;
export const addNotificationReceivedListener = () => subscription();
export const addNotificationResponseReceivedListener = () => subscription();
export const getLastNotificationResponseAsync = async () => null;
export const setNotificationHandler = () => undefined;
export const scheduleNotificationAsync = async () => 'notification';
export const dismissAllNotificationsAsync = async () => undefined;
