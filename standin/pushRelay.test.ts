/** @jest-environment node */
import { standinForThisFile } from './testing';

const service = standinForThisFile();

const newDevice = async () => (await service.call('push/devices', { method: 'POST' })).json.token as string;

/**
 * The body is left unknown so that the refusal cases can send malformed pushes.
 */
const sendPush = (body: unknown, headers: Record<string, string> = {}) =>
  service.call('__standin/push', { method: 'POST', body, headers });

/** A page's event stream of a device: its events as they arrive, and a way to close it. */
async function listen(token: string) {
  const controller = new AbortController();
  // fetch resolves when the headers arrive, while the body stays open for events. The origin
  // header is what the allow-origin check of the first test needs.
  const answer = await fetch(new URL(`push/devices/${encodeURIComponent(token)}/events`, service.url()), {
    headers: { origin: 'http://127.0.0.1:8080' },
    signal: controller.signal,
  });
  const events: unknown[] = [];
  const reader = answer.body!.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  // Deliberately not awaited: the loop fills events in the background while the caller already
  // holds the same array.
  const reading = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffered += decoder.decode(value);
        // A chunk may stop in the middle of an event, so the piece after the last blank line goes
        // back into the buffer. From 'data: 1\n\ndata: 2' the first event is read and 'data: 2'
        // waits for its blank line.
        const blocks = buffered.split('\n\n');
        buffered = blocks.pop()!;
        for (const block of blocks) {
          // Blocks without a data line are skipped. The 6 is the length of 'data: '.
          const data = block.split('\n').find((line) => line.startsWith('data: '));
          if (data) events.push(JSON.parse(data.slice(6)));
        }
      }
    } catch {
      // closed by the test
    }
  })();
  return {
    answer,
    events,
    // Aborting makes the pending read reject, which the loop catches; waiting for it means no
    // event is added after close returns.
    close: async () => {
      controller.abort();
      await reading;
    },
  };
}

// up to 30 s: a push crosses the relay in milliseconds, but a loaded machine may take seconds
const until = async (check: () => boolean) => {
  // Running out of time does not throw; the expectation after the call then reports what is
  // lacking.
  for (let i = 0; i < 3000 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
};

describe('the push relay', () => {
  test('delivers a push to every open page of the device, and to no other device', async () => {
    const token = await newDevice();
    const other = await listen(await newDevice());
    const pages = [await listen(token), await listen(token)];
    expect(pages[0]!.answer.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(pages[0]!.answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    const message = {
      data: { AlertType: '5', LeaveId: '3' },
      notification: { title: 'Leave', body: 'Approved' },
    };
    // Counts the open streams of this token: two pages, without the other device's.
    expect((await sendPush({ token, ...message })).json).toEqual({ ok: true, delivered: 2 });
    await until(() => pages.every((page) => page.events.length === 1));
    for (const page of pages) expect(page.events).toEqual([message]);
    await pages[0]!.close();
    // Once the closed page is gone, a push reaches the one left.
    let delivered = 2;
    // The relay may notice the closed page late, so the push is repeated up to 50 times. The
    // remaining page receives each attempt, hence the check for at least two events and a look at
    // the last one only.
    for (let i = 0; i < 50 && delivered !== 1; i++) {
      delivered = (await sendPush({ token, data: { AlertType: '10' } })).json.delivered;
    }
    expect(delivered).toBe(1);
    await until(() => pages[1]!.events.length >= 2);
    expect(pages[1]!.events.at(-1)).toEqual({ data: { AlertType: '10' } });
    expect(other.events).toEqual([]);
    await Promise.all([pages[1]!.close(), other.close()]);
  });

  test('a token it never handed out has no stream and takes no push; a reseed forgets tokens', async () => {
    expect((await service.call('push/devices/web-nobody/events')).status).toBe(404);
    expect((await sendPush({ token: 'web-nobody', data: {} })).status).toBe(404);
    const token = await newDevice();
    // A known token with no open page is a success with a count of 0, unlike the 404 of an unknown
    // one.
    expect((await sendPush({ token, data: {} })).json).toEqual({ ok: true, delivered: 0 });
    await service.client().reset();
    expect((await sendPush({ token, data: {} })).status).toBe(404);
  });

  // The token 't' was never handed out, yet the answer is 400 and not 404, so the body has to be
  // checked before the token is looked up.
  test.each([
    ['no token', { data: {} }, 'token is required'],
    ['no data', { token: 't' }, 'data must be a record'],
    [
      'a data value that is not a text',
      { token: 't', data: { LeaveId: 3 } },
      'every data value must be a text',
    ],
    [
      'an unknown notification field',
      { token: 't', data: {}, notification: { icon: 'x' } },
      'notification may hold a title and a body, both texts',
    ],
  ])('refuses a push with %s', async (_case, body, error) => {
    const answer = await sendPush(body);
    expect([answer.status, answer.json]).toEqual([400, { error }]);
  });

  test('answers local test code only, never a web page', async () => {
    const token = await newDevice();
    // Token and body are both valid, so the origin header alone causes the refusal.
    const answer = await sendPush({ token, data: {} }, { origin: 'http://127.0.0.1:8080' });
    expect(answer.status).toBe(403);
  });
});
