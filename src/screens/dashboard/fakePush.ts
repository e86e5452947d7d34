// The device's push service as the dashboard's tests drive it: messages in front, taps, the message
// that started the app, and what the app posted.
import type { LocalNotice, PushMessage } from '../../platform/push';

type Listener = (message: PushMessage) => void;

/**
 * As a set, it holds a listener registered twice only once, and one unsubscribe removes it.
 */
const messageListeners = new Set<Listener>();
const tapListeners = new Set<Listener>();
let initial: PushMessage | null = null;
/**
 * Filled by postLocalNotification in call order.
 */
export const posted: LocalNotice[] = [];

export const push = {
  hasPermission: jest.fn(async () => true),
  requestPermission: jest.fn(async () => true),
  getToken: jest.fn(async () => null),
  createDefaultChannel: jest.fn(async () => undefined),
  registerBackgroundHandler: jest.fn(),
  onMessage: jest.fn((listener: Listener) => {
    messageListeners.add(listener);
    // The void drops the boolean from delete, so unsubscribing returns nothing.
    return () => void messageListeners.delete(listener);
  }),
  onNotificationTap: jest.fn((listener: Listener) => {
    tapListeners.add(listener);
    return () => void tapListeners.delete(listener);
  }),
  getInitialNotification: jest.fn(async () => {
    // Read and cleared with no await between, so of two calls in a row the first gets the message
    // and the second null.
    const first = initial;
    initial = null;
    return first;
  }),
  configureLocalNotifications: jest.fn(async () => undefined),
  postLocalNotification: jest.fn(async (notice: LocalNotice) => void posted.push(notice)),
  clearDelivered: jest.fn(async () => undefined),
};

export const DEFAULT_CHANNEL = {
  id: 'com_Quorvana_fcm_default_channel',
  name: 'Quorvana',
  description: 'Quorvana',
};
export const BACKGROUND_TASK_NAME = 'RNFirebaseBackgroundMessage';
export const PushBanner = () => null;

/** The test side. */
export const device = {
  /** The message whose tap starts the app, handed out once. */
  startWith(message: PushMessage | null) {
    initial = message;
  },
  arrive(message: PushMessage) {
    // Loops over a copy, so a listener that subscribes or unsubscribes others during delivery does
    // not change who gets this message.
    [...messageListeners].forEach((listener) => listener(message));
  },
  tap(message: PushMessage) {
    [...tapListeners].forEach((listener) => listener(message));
  },
  listening: () => ({ messages: messageListeners.size, taps: tapListeners.size }),
  // Leaves the call records of the jest mocks as they are.
  reset() {
    messageListeners.clear();
    tapListeners.clear();
    initial = null;
    // Empties the array in place, because tests hold the same exported array.
    posted.length = 0;
  },
};
