import { serviceSettings } from '../../app/request/settings';
import { parseRelayEvent, push } from './push.web';
import { tray } from './tray';
import type { PushMessage } from './types';

// The browser's event stream, as far as the relay client uses it.
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  emit(data: string) {
    this.onmessage?.({ data });
  }
}

const relay = 'http://127.0.0.1:4010/push/';
const held: { release?: () => void } = {};
/** Lets a token request on its way arrive. */
const releaseToken = () => held.release?.();

beforeAll(() => {
  Object.assign(globalThis, {
    EventSource: FakeEventSource,
    window: Object.assign(globalThis.window ?? {}, {
      sessionStorage: { getItem: () => null, setItem: () => undefined },
    }),
  });
  serviceSettings.pushRelayUrl = relay;
});
afterAll(() => {
  serviceSettings.pushRelayUrl = '';
});
beforeEach(() => {
  FakeEventSource.opened = [];
  // The relay hands out its token when the test lets it.
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    () =>
      new Promise((resolve) => {
        held.release = () => resolve(new Response(JSON.stringify({ token: 'web-a/b' }), { status: 200 }));
      }) as Promise<Response>,
  );
});
afterEach(() => jest.restoreAllMocks());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the push token', () => {
  it('is asked of the relay once, however many ask for it at the same time', async () => {
    const fresh: { push?: typeof push } = {};
    jest.isolateModules(() => {
      jest.requireActual<typeof import('../../app/request/settings')>(
        '../../app/request/settings',
      ).serviceSettings.pushRelayUrl = relay;
      fresh.push = jest.requireActual<typeof import('./push.web')>('./push.web').push;
    });
    const asked = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(JSON.stringify({ token: 'web-c' }), { status: 200 }));
    const tokens = await Promise.all([
      fresh.push!.getToken(),
      fresh.push!.getToken(),
      fresh.push!.getToken(),
    ]);
    expect(tokens).toEqual(['web-c', 'web-c', 'web-c']);
    expect(await fresh.push!.getToken()).toBe('web-c');
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('the relay stream', () => {
  it('opens one stream for the device while anyone listens, and closes it when the last one leaves', async () => {
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    const stopFirst = push.onMessage((message) => first.push(message));
    const stopSecond = push.onMessage((message) => second.push(message));
    releaseToken();
    await flush();
    expect(FakeEventSource.opened.map((stream) => stream.url)).toEqual([`${relay}devices/web-a%2Fb/events`]);
    const stream = FakeEventSource.opened[0]!;
    stream.emit(JSON.stringify({ data: { AlertType: '0', n: 1 }, notification: { title: 'Hi' } }));
    stream.emit('not json');
    stopFirst();
    stream.emit(JSON.stringify({ data: { AlertType: '5' } }));
    expect(first).toEqual([{ data: { AlertType: '0' }, notification: { title: 'Hi', body: undefined } }]);
    expect(second).toHaveLength(2);
    expect(stream.closed).toBe(false);
    stopSecond();
    expect(stream.closed).toBe(true);
  });

  it('opens nothing when the listener has left before the token came', async () => {
    delete held.release;
    const stop = push.onMessage(() => undefined);
    stop();
    // Whether the token is still on its way or already kept, it arrives after the listener left.
    releaseToken();
    await flush();
    expect(FakeEventSource.opened).toHaveLength(0);
  });
});

describe('relay events', () => {
  it.each([
    [
      'a message with a notification part',
      '{"data":{"A":"1"},"notification":{"title":"T","body":"B"}}',
      { data: { A: '1' }, notification: { title: 'T', body: 'B' } },
    ],
    ['a message with data only', '{"data":{"A":"1","n":2}}', { data: { A: '1' } }],
    ['no data part', '{"notification":{"title":"T"}}', null],
    ['not JSON', 'data', null],
  ])('%s', (_case, text, expected) => {
    expect(parseRelayEvent(text)).toEqual(expected);
  });
});

describe('the browser notifications', () => {
  it('posting shows a notice in the page; its tap reaches the tap listeners; clearing empties the tray', async () => {
    const taps: PushMessage[] = [];
    const stop = push.onNotificationTap((message) => taps.push(message));
    await push.postLocalNotification({
      title: 'Leave',
      body: 'Approved',
      data: { AlertType: '5', LeaveId: '3' },
    });
    expect(tray.shown()).toHaveLength(1);
    tray.tap(tray.shown()[0]!.id);
    expect(taps).toEqual([
      { data: { AlertType: '5', LeaveId: '3' }, notification: { title: 'Leave', body: 'Approved' } },
    ]);
    await push.postLocalNotification({ title: 'Fee', body: '', data: {} });
    await push.clearDelivered();
    expect(tray.shown()).toHaveLength(0);
    stop();
    expect(await push.getInitialNotification()).toBeNull();
  });
});
