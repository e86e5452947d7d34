/*
 * Drives the realtime reader by hand through a fake XMLHttpRequest and fake timers, without a
 * network. Each test attaches a listener, takes the request it opened from FakeRequest.opened, and
 * then feeds it text or fires its end. What the listener saw and how many requests were opened are
 * the evidence.
 */
import { serviceSettings } from '../../app/request/settings';
import { realtime } from './realtime';

// The phone's reader of the event stream, against a stand-in XMLHttpRequest whose answer text grows.
class FakeRequest {
  /**
   * In order of opening, so the index tells a first connection from a reconnection.
   */
  static opened: FakeRequest[] = [];
  responseText = '';
  url = '';
  headers: Record<string, string> = {};
  aborted = false;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  open(_method: string, url: string) {
    this.url = url;
    FakeRequest.opened.push(this);
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Nothing answers by itself; a test calls arrive, onload or onerror when it wants something to
   * happen.
   */
  send() {}
  abort() {
    this.aborted = true;
  }
  /**
   * Appends, because the reader slices the text from the position it reached last time.
   */
  arrive(text: string) {
    this.responseText += text;
    this.onprogress?.();
  }
}

const saved = serviceSettings.realtimeDatabaseUrl;
const savedRequest = globalThis.XMLHttpRequest;
beforeEach(() => {
  FakeRequest.opened = [];
  globalThis.XMLHttpRequest = FakeRequest as never;
  serviceSettings.realtimeDatabaseUrl = 'http://127.0.0.1:4010/realtime/';
  jest.useFakeTimers();
});
afterEach(() => {
  globalThis.XMLHttpRequest = savedRequest;
  serviceSettings.realtimeDatabaseUrl = saved;
  jest.useRealTimers();
});

const put = (path: string, data: unknown) => `event: put\ndata: ${JSON.stringify({ path, data })}\n\n`;

describe('the realtime database on the phone', () => {
  it('delivers the whole value at each event, split however the text arrives', () => {
    const seen: unknown[] = [];
    const detach = realtime.ref('school/bus-1').on('value', (value) => seen.push(value));
    const [request] = FakeRequest.opened;
    expect(request!.url).toBe('http://127.0.0.1:4010/realtime/school/bus-1.json');
    expect(request!.headers.Accept).toBe('text/event-stream');

    // The first 20 characters end inside the data line, at {"p, so there is no blank line yet and
    // no event to deliver.
    const first = put('/', { a: { Latitude: 1 } });
    request!.arrive(first.slice(0, 20));
    expect(seen).toEqual([]);
    // The keep-alive between the two puts is skipped without calling the listener, hence two
    // values and not three.
    request!.arrive(first.slice(20) + 'event: keep-alive\ndata: null\n\n' + put('/b', { Latitude: 2 }));
    expect(seen).toEqual([{ a: { Latitude: 1 } }, { a: { Latitude: 1 }, b: { Latitude: 2 } }]);

    detach();
    expect(request!.aborted).toBe(true);
    // The fake still reports progress after abort, so this checks the reader's own guard.
    request!.arrive(put('/c', 3));
    expect(seen).toHaveLength(2);
  });

  it('opens an ended stream again after a pause, until detached', () => {
    const detach = realtime.ref('school/bus-1').on('value', () => undefined);
    // An error only starts the timer; the second request appears once the full 3000 ms have
    // passed.
    FakeRequest.opened[0]!.onerror!();
    expect(FakeRequest.opened).toHaveLength(1);
    jest.advanceTimersByTime(3000);
    expect(FakeRequest.opened).toHaveLength(2);
    // The ended request has a retry pending when detach runs, and 10 seconds would be ample for it
    // to fire if it were not cancelled.
    FakeRequest.opened[1]!.onload!();
    detach();
    jest.advanceTimersByTime(10_000);
    expect(FakeRequest.opened).toHaveLength(2);
  });

  it('stops for good when the database cancels the stream', () => {
    const seen: unknown[] = [];
    realtime.ref('school/bus-1').on('value', (value) => seen.push(value));
    // Both events come in one piece of text: read returns at the cancel, so the put behind it is
    // never applied.
    FakeRequest.opened[0]!.arrive('event: cancel\ndata: null\n\n' + put('/', 1));
    jest.advanceTimersByTime(10_000);
    expect(seen).toEqual([]);
    expect(FakeRequest.opened).toHaveLength(1);
  });

  it('reads nothing without a database address', () => {
    serviceSettings.realtimeDatabaseUrl = '';
    expect(realtime.isConfigured).toBe(false);
    const detach = realtime.ref('school/bus-1').on('value', () => undefined);
    detach();
    expect(FakeRequest.opened).toHaveLength(0);
  });
});
