/*
 * Exercises the storage, push, update and device layers as the phone uses them, then the browser's
 * usage log. The Expo modules for notifications, updates and the application id are replaced by
 * mocks, so a test sets the library's answer, calls the layer and looks at the result or the
 * recorded calls. For storage, the underlying stores are read directly to see where a value
 * landed. The mocks are shared by the whole file, and the update tests clear them before each run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import * as Notifications from 'expo-notifications';
import * as Updates from 'expo-updates';
import { AppRegistry } from 'react-native';

import { device } from './device';
import { BACKGROUND_TASK_NAME, DEFAULT_CHANNEL, push } from './push';
import { secureStorage } from './secureStorage';
import { storage } from './storage';
import { updates } from './updates';

// jest hoists these above the imports

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { HIGH: 4 },
}));
// The fetch and the reload succeed at once, so the outcome of a check rests on
// checkForUpdateAsync, which each update test sets for itself.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({})),
  reloadAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-application', () => ({ getAndroidId: jest.fn(() => 'android-id-1') }));

/**
 * Changes the type alone: the function passed in must already be one of the jest.fn mocks above.
 */
const mocked = <T>(fn: T) => fn as unknown as jest.Mock;

describe('storage layers', () => {
  it('keeps ordinary values in the key-value store and credentials in the protected one', async () => {
    // The inner quotes are part of the value: the same five-character style of text, quotes
    // included, must come back from the store.
    await storage.setItem('fcmToken', '"t"');
    await secureStorage.setItem('session_token', 's');
    expect(await AsyncStorage.getItem('fcmToken')).toBe('"t"');
    // The null proves that the credential was not also written to the ordinary store under the
    // same name.
    expect(await AsyncStorage.getItem('session_token')).toBeNull();
    expect(await SecureStore.getItemAsync('session_token')).toBe('s');
    expect(secureStorage.encryptedAtRest).toBe(true);
    await secureStorage.removeItem('session_token');
    expect(await secureStorage.getItem('session_token')).toBeNull();
  });
});

describe('push layer', () => {
  it('answers the permission questions and gives the device token, or null for an empty one', async () => {
    // The two questions get opposite answers, so a layer that mixed them up would fail both
    // checks.
    mocked(Notifications.getPermissionsAsync).mockResolvedValue({ granted: false });
    mocked(Notifications.requestPermissionsAsync).mockResolvedValue({ granted: true });
    expect(await push.hasPermission()).toBe(false);
    expect(await push.requestPermission()).toBe(true);
    mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue({ type: 'android', data: 'fcm-1' });
    expect(await push.getToken()).toBe('fcm-1');
    mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue({ type: 'android', data: '' });
    expect(await push.getToken()).toBeNull();
  });

  it('creates the app channel and registers the background task', async () => {
    // The channel is created on Android alone, so this test needs Jest to run with the android
    // platform, as the device test below also expects.
    await push.createDefaultChannel();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'com_Quorvana_fcm_default_channel',
      {
        name: DEFAULT_CHANNEL.name,
        description: DEFAULT_CHANNEL.description,
        importance: 4,
      },
    );
    // Replaced by a stub so that nothing enters the real registry and the arguments can be read
    // back.
    const register = jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation(() => undefined);
    const handler = jest.fn(async () => undefined);
    push.registerBackgroundHandler(handler);
    expect(register).toHaveBeenCalledWith(BACKGROUND_TASK_NAME, expect.any(Function));
    // What is registered is a function that returns the handler, not the handler itself, so the
    // recorded argument is called once to unwrap it.
    expect(register.mock.calls[0]?.[1]()).toBe(handler);
  });
});

describe('update layer', () => {
  // Clears the recorded calls but keeps the mock implementations. Without it, the reload of the
  // first row would still be counted in the second, which expects 0.
  beforeEach(() => jest.clearAllMocks());

  // The columns are the label, whether an update exists, the user's answer and the expected number
  // of reloads. In the last row the answer is yes, but the question is never put.
  it.each([
    ['an update the user confirms', true, true, 1],
    ['an update the user declines', true, false, 0],
    ['no update', false, true, 0],
  ])('with %s installs %#', async (_label, isAvailable, confirmed, installs) => {
    mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable });
    const confirm = jest.fn(async () => confirmed);
    await updates.checkAtStart(confirm);
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(installs);
    expect(confirm).toHaveBeenCalledTimes(isAvailable ? 1 : 0);
  });

  it('leaves the running version in place when the check fails', async () => {
    // A failed check must end as a normal return, so that an app started offline carries on.
    mocked(Updates.checkForUpdateAsync).mockRejectedValue(new Error('offline'));
    await expect(updates.checkAtStart(async () => true)).resolves.toBeUndefined();
  });
});

describe('device layer', () => {
  it('names the platform and its device type, and gives the Android id', async () => {
    expect(device.platformName).toBe('android');
    expect(device.deviceType).toBe(2);
    expect(await device.uniqueId()).toBe('android-id-1');
  });
});

describe('the browser usage log', () => {
  // Loads a fresh copy of the browser module under the given environment name and tells whether it
  // put its log on window. Both window and the variable are set before loading, because the module
  // acts while it loads; isolateModules makes it run again for each row.
  const published = (environment: string) => {
    const saved = process.env.EXPO_PUBLIC_QV_ENV;
    const holder = globalThis as { window?: unknown };
    const savedWindow = holder.window;
    holder.window = {};
    process.env.EXPO_PUBLIC_QV_ENV = environment;
    try {
      jest.isolateModules(() => jest.requireActual('./analytics/analytics.web'));
      // Worked out before the finally block puts the earlier window back, so it still looks at the
      // temporary one.
      return '__qvAnalytics' in (holder.window as object);
    } finally {
      process.env.EXPO_PUBLIC_QV_ENV = saved;
      holder.window = savedWindow;
    }
  };

  // The dev row matters: a test for names starting with dev, or for anything but prod, would show
  // the log there and fail.
  it.each([
    ['devlocal', true],
    ['prod', false],
    ['dev', false],
  ])('is on window in a %s build: %s', (environment, shown) => expect(published(environment)).toBe(shown));
});
