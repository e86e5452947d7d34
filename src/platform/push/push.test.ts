/*
 * Tests how the phone's push layer sorts messages and taps, and how the browser's tray keeps its
 * notices. The phone half replaces expo-notifications with a mock that remembers its listeners, so
 * a test can emit an event by hand and see what reaches the app. The push layer is one shared
 * module here, and the identifiers it has handed out last through the whole file. The tray tests
 * each build a NoticeTray of their own instead.
 */
import * as Notifications from 'expo-notifications';

import { push } from './push';
import { MOST_SHOWN, NoticeTray } from './tray';
import type { PushMessage } from './types';

// The listener lists live inside the factory because jest lifts this call above the imports, where
// variables of the file are not ready yet.
jest.mock('expo-notifications', () => {
  const listeners: Record<string, ((event: unknown) => void)[]> = { received: [], response: [] };
  const subscribe = (kind: string) =>
    jest.fn((listener: (event: unknown) => void) => {
      listeners[kind]!.push(listener);
      // Removing really takes the listener out of its list, so the checks after stop() test the
      // unsubscribing itself.
      return { remove: () => listeners[kind]!.splice(listeners[kind]!.indexOf(listener), 1) };
    });
  return {
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    addNotificationReceivedListener: subscribe('received'),
    addNotificationResponseReceivedListener: subscribe('response'),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
    AndroidImportance: { HIGH: 4 },
    // Goes through a copy, so a listener that removes itself during an event does not make the
    // next one be skipped.
    __emit: (kind: string, event: unknown) => [...listeners[kind]!].forEach((listener) => listener(event)),
  };
});

/**
 * The same mocked module under another type, which gives the tests the mock methods and the added
 * __emit.
 */
const mocked = Notifications as unknown as {
  setNotificationHandler: jest.Mock;
  getLastNotificationResponseAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
  scheduleNotificationAsync: jest.Mock;
  dismissAllNotificationsAsync: jest.Mock;
  __emit: (kind: 'received' | 'response', event: unknown) => void;
};

/** A notification as the library reports it: from FCM ("push") or posted by the app (no trigger). */
function notification(id: string, remote: boolean, content: object, remoteData: object = {}) {
  // The content's texts default to null and the remote ones are fixed, so a result with 'Remote
  // title' shows that the fallback was used.
  return {
    date: 0,
    request: {
      identifier: id,
      content: { title: null, body: null, data: {}, ...content },
      trigger: remote
        ? {
            type: 'push',
            remoteMessage: { data: remoteData, notification: { title: 'Remote title', body: 'Remote body' } },
          }
        : null,
    },
  };
}

/**
 * Without a second argument this is a plain tap; passing another action makes a response the push
 * layer must ignore.
 */
const tap = (
  note: ReturnType<typeof notification>,
  action = 'expo.modules.notifications.actions.DEFAULT',
) => ({
  notification: note,
  actionIdentifier: action,
});

describe('the phone: messages in front', () => {
  it('hands on pushes only, text data of both parts, and the notification texts', () => {
    const seen: PushMessage[] = [];
    const stop = push.onMessage((message) => seen.push(message));
    mocked.__emit(
      'received',
      notification('a', true, { data: { AlertType: '0', count: 3 } }, { Sender: '12' }),
    );
    // The app's own notification comes back through the same event: it is not a message.
    mocked.__emit('received', notification('b', false, { title: 'Local', data: { AlertType: '5' } }));
    stop();
    mocked.__emit('received', notification('c', true, {}));
    // Three events were emitted and one message is expected: b is local and c came after stop().
    // The count of 3 is missing because it is a number, and both texts come from the remote part.
    expect(seen).toEqual([
      {
        data: { Sender: '12', AlertType: '0' },
        notification: { title: 'Remote title', body: 'Remote body' },
      },
    ]);
  });

  it("lets only the app's own notifications show while it is in front", async () => {
    await push.configureLocalNotifications();
    // Takes the function handed to the library and calls it as the library would. Index 0 works
    // because this is the one test that configures local notifications.
    const handler = mocked.setNotificationHandler.mock.calls[0]![0].handleNotification;
    expect(await handler(notification('a', true, {}))).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
    expect(await handler(notification('b', false, {}))).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it('posts on the app channel with the data, and clears the tray', async () => {
    await push.postLocalNotification({ title: 'T', body: 'B', data: { AlertType: '6' } });
    // The trigger holds the channel because the tests run as Android; on another platform it would
    // be null.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'T', body: 'B', data: { AlertType: '6' }, sound: 'default' },
      trigger: { channelId: 'com_Quorvana_fcm_default_channel' },
    });
    await push.clearDelivered();
    expect(mocked.dismissAllNotificationsAsync).toHaveBeenCalled();
  });
});

describe('the phone: taps', () => {
  it('hands each tap out once: the one that started the app never reaches the listener too', async () => {
    // An identifier counts as used for the rest of the file, so a new test about taps needs
    // identifiers of its own.
    const started = notification('start', true, {}, { AlertType: '10' });
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(tap(started));
    const taps: PushMessage[] = [];
    const stop = push.onNotificationTap((message) => taps.push(message));
    expect((await push.getInitialNotification())?.data).toEqual({ AlertType: '10' });
    // The question above has already marked 'start', so this second arrival of the same tap must
    // not reach the listener.
    mocked.__emit('response', tap(started));
    mocked.__emit(
      'response',
      tap(notification('later', false, { title: 'Local', data: { AlertType: '5' } })),
    );
    // The action is not the default one, so this response is dropped although its identifier is
    // new.
    mocked.__emit(
      'response',
      tap(notification('dismissed', false, {}), 'expo.modules.notifications.actions.DISMISSED'),
    );
    // Asked again (a second dashboard), the start is not handed out twice.
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(tap(started));
    expect(await push.getInitialNotification()).toBeNull();
    stop();
    // Of the three emitted responses just 'later' arrives; its body is undefined because a local
    // notification has no remote text to fall back on.
    expect(taps).toEqual([{ data: { AlertType: '5' }, notification: { title: 'Local', body: undefined } }]);
  });
});

describe('the browser tray', () => {
  // The title is repeated in the data, so a recorded tap shows which notice it came from.
  const notice = (title: string) => ({ title, body: `${title} body`, data: { AlertType: '10', title } });

  it('shows the newest first, at most a few, and a tap is a tap on the notification', () => {
    const tray = new NoticeTray();
    const taps: PushMessage[] = [];
    tray.onTap((message) => taps.push(message));
    for (const title of ['one', 'two', 'three', 'four']) tray.post(notice(title));
    // Four are posted and three expected: the oldest, 'one', has gone.
    expect(tray.shown().map((shown) => shown.title)).toEqual(['four', 'three', 'two'].slice(0, MOST_SHOWN));
    tray.tap(tray.shown()[1]!.id);
    expect(taps).toEqual([
      { data: { AlertType: '10', title: 'three' }, notification: { title: 'three', body: 'three body' } },
    ]);
    // From four, three, two the tap has taken away three, and this removes four. That 'two' stands
    // alone afterwards shows that 'one' was dropped for good and does not move up into the free
    // place.
    tray.dismiss(tray.shown()[0]!.id);
    expect(tray.shown().map((shown) => shown.title)).toEqual(['two']);
    // Still the one tap from before: dismissing a notice does not reach the tap listeners.
    expect(taps).toHaveLength(1);
  });

  it('tells its watchers of every change, and clearing empties it', () => {
    const tray = new NoticeTray();
    const seen: number[] = [];
    const stop = tray.watch((notices) => seen.push(notices.length));
    tray.post(notice('one'));
    tray.post(notice('two'));
    tray.clear();
    tray.clear();
    stop();
    tray.post(notice('three'));
    // Two posts give 1 and 2, and the first clear gives 0. The second clear changes nothing and is
    // not reported, subscribing alone reports nothing, and the post after stop() goes unseen.
    expect(seen).toEqual([1, 2, 0]);
  });
});
