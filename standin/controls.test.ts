/** @jest-environment node */
import { dayIn } from './clock';
import { demoAccount } from './fixtures';
import { clockHeld, clockNow } from './now';
import { standinForThisFile } from './testing';

/**
 * Exercises the `__standin/` controls over HTTP and checks how they change ordinary requests. A
 * typical test arms a rule through the client, sends a request to the same path and compares the
 * answer, then often sends a second one to show that the rule was used up. Armed rules, recorded
 * requests and the held clock are state of the running service, so the order of calls within a
 * test matters. clockHeld and clockNow are read directly, which works because the service shares
 * this process's clock module.
 */
const service = standinForThisFile();
const CITIES = 'v11/cities/institutions';

/**
 * Sends a control request without the client, whose calls throw on an error status other than 404.
 * The tests that expect 400 or 403 need the answer itself, and one needs to set an Origin header.
 */
const control = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  service.call(`__standin/${path}`, { method, body, headers });

describe('failing the next request of a path', () => {
  // No row gives the rule a body, so these are the default ones. They depend on the path as well
  // as the status: 400 on the token path answers with error and error_description, the others with
  // a Message.
  test.each([
    [500, CITIES, { Message: 'An error has occurred.' }],
    [401, CITIES, { Message: 'Authorization has been denied for this request.' }],
    [404, CITIES, { Message: 'No HTTP resource was found that matches the request URI.' }],
    [400, 'token', { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' }],
  ])('answers %d once with a fitting body, then as usual', async (status, path, body) => {
    await service.client().fail({ path, status });
    const method = path === 'token' ? 'POST' : 'GET';
    const failed = await service.call(path, { method });
    expect([failed.status, failed.json]).toEqual([status, body]);
    // The pair differs as soon as the status or the body does. That is enough for the token row,
    // whose bare POST carries no sign-in fields and so need not succeed once the rule is spent.
    const next = await service.call(path, { method });
    expect([next.status, next.json]).not.toEqual([status, body]);
  });

  test('sends the given body, also on a path that needs a token, before the token is checked', async () => {
    await service
      .client()
      .fail({ path: 'v11/userinstitutions/accounts', status: 503, body: { Message: 'busy' } });
    // Sent without a token on purpose: if the token were checked first, this would be a 401 and
    // not the armed 503.
    const answer = await service.call('v11/userinstitutions/accounts');
    expect([answer.status, answer.json]).toEqual([503, { Message: 'busy' }]);
  });

  test('drops the connection without an answer', async () => {
    await service.client().fail({ path: CITIES, drop: true });
    // fetch resolves for any HTTP status and rejects only when no response arrives, so a rejection
    // proves the connection was cut. The call after it shows that the drop was used up.
    await expect(fetch(new URL(CITIES, service.url()))).rejects.toThrow();
    expect((await service.call(CITIES)).status).toBe(200);
  });

  test('delays the answer, alone or before a failure', async () => {
    // Both rules wait on the same path and are taken in the order they were armed. The first has
    // no status, so its request is delayed and then answered as usual with 200; the second is
    // delayed and then fails with 500.
    await service.client().fail({ path: CITIES, delayMs: 300 });
    await service.client().fail({ path: CITIES, delayMs: 300, status: 500 });
    for (const expected of [200, 500]) {
      const started = Date.now();
      expect((await service.call(CITIES)).status).toBe(expected);
      // Ten milliseconds below the armed 300, to leave room for timer rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    }
  });

  test('takes as many requests as "times" says, or every one with "persist" until cleared', async () => {
    await service.client().fail({ path: CITIES, status: 500, times: 2 });
    const statuses = [];
    // Requests go out one after another, so the statuses line up with the count: with times 2, the
    // first two get 500 and the third gets 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await service.call(CITIES)).status);
    expect(statuses).toEqual([500, 500, 200]);

    await service.client().fail({ path: CITIES, status: 502, persist: true });
    for (let i = 0; i < 3; i += 1) expect((await service.call(CITIES)).status).toBe(502);
    // A persistent rule is not used up by requests, so without this the 502 would go on for later
    // calls to the path.
    await service.client().clearFailures();
    expect((await service.call(CITIES)).status).toBe(200);
  });

  test('keeps to the method it names, and lets a preflight through', async () => {
    // The method is given in lower case and still matches POST. Neither the preflight nor the GET
    // below uses up the rule, which is why the final POST still meets it.
    await service.client().fail({ path: 'push/devices', method: 'post', status: 500 });
    const preflight = await fetch(new URL('push/devices', service.url()), {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8080', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect((await service.call('push/devices', { method: 'GET' })).status).toBe(404);
    expect((await service.call('push/devices', { method: 'POST' })).status).toBe(500);
  });

  test.each([
    ['without the leading slash', 'v11/cities/institutions'],
    ['with a trailing slash', '/v11/cities/institutions/'],
    ['as a whole address', 'http://127.0.0.1:4010/v11/cities/institutions?x=1'],
    ['in another case', '/V11/Cities/Institutions'],
  ])('finds its path written %s', async (_case, path) => {
    // The rule's path is normalised before matching: host, query, outer slashes and letter case
    // make no difference. A rule armed with "?x=1" therefore still catches the request sent with
    // "?page=2".
    await service.client().fail({ path, status: 500 });
    expect((await service.call(`${CITIES}?page=2`)).status).toBe(500);
  });

  // Each rule breaks one condition: it must name a path, choose a way to fail, not combine a
  // status with a drop, and keep its status and count valid.
  test.each([
    ['no path', { status: 500 }],
    ['no way to fail', { path: CITIES }],
    ['a status and a drop', { path: CITIES, status: 500, drop: true }],
    ['a status out of range', { path: CITIES, status: 99 }],
    ['a count that is not a whole number', { path: CITIES, status: 500, times: 1.5 }],
  ])('refuses a rule with %s', async (_case, rule) => {
    expect((await control('POST', 'fail', rule)).status).toBe(400);
  });
});

describe('changing the next answer of a path', () => {
  test('sets and removes headers, the Date header included', async () => {
    const token = await service.tokenOf('9000000002', 'staff1234');
    // A null value removes a header, while a string sets it. Without a status or body in the rule,
    // the rest of the answer stays as the service made it, so Status is still true below.
    await service.client().answer({
      path: 'v11/userinstitutions/accounts',
      headers: { x_qv_cache: '1', date: null },
    });
    const changed = await service.call('v11/userinstitutions/accounts', { token });
    expect(changed.headers.get('x_qv_cache')).toBe('1');
    expect(changed.headers.get('date')).toBeNull();
    expect(changed.json.Status).toBe(true);

    // The second request gets the usual headers back, so an answer rule, like a failure rule,
    // serves one request by default.
    const next = await service.call('v11/userinstitutions/accounts', { token });
    expect(next.headers.get('x_qv_cache')).toBe('3600');
    expect(next.headers.get('date')).not.toBeNull();
  });

  test('replaces the status and the body', async () => {
    await service.client().answer({ path: 'token', headers: { x_qv_cache: '3600' } });
    // No credentials are sent, so only the header is checked; whether the sign-in succeeds does
    // not matter here.
    const token = await service.call('token', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(token.headers.get('x_qv_cache')).toBe('3600');

    await service
      .client()
      .answer({ path: CITIES, status: 200, body: { Status: false, Message: 'Closed today' } });
    const answer = await service.call(CITIES);
    expect(answer.json).toEqual({ Status: false, Message: 'Closed today' });
  });
});

describe('reading what was sent', () => {
  test('gives the method, headers and body of the last request to a path', async () => {
    const token = await service.tokenOf('9000000001', 'demo1234');
    await service.call('v11/devices', { token, method: 'DELETE', body: { DeviceToken: 'web-1' } });
    // The path is given with a leading slash here and without one in other tests; both find the
    // record. The record keeps the body twice, as the exact text sent and as parsed JSON.
    const sent = await service.client().last('/v11/devices');
    expect(sent).toMatchObject({
      method: 'DELETE',
      path: '/v11/devices',
      bodyText: '{"DeviceToken":"web-1"}',
      body: { DeviceToken: 'web-1' },
    });
    // Header names are looked up in lower case, whatever case they were sent in.
    expect(sent?.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent?.headers['content-type']).toContain('application/json');
  });

  test('records refused and failed requests too, and keeps one per method when asked', async () => {
    await service.client().fail({ path: CITIES, drop: true });
    // The armed drop makes this fetch reject, so the rejection is swallowed; what matters is that
    // the request was recorded before the connection was cut.
    await fetch(new URL(`${CITIES}?page=3`, service.url())).catch(() => undefined);
    await service.call(CITIES, { method: 'POST', body: { a: 1 } });
    // Without a method, the latest request to the path wins, which is the POST. Asking for "get"
    // reaches back to the dropped one, so a later request with another method does not overwrite
    // it.
    expect(await service.client().last(CITIES)).toMatchObject({ method: 'POST', body: { a: 1 } });
    expect(await service.client().last(CITIES, 'get')).toMatchObject({
      method: 'GET',
      query: { page: '3' },
      bodyText: '',
      headers: expect.not.objectContaining({ authorization: expect.anything() }),
    });
  });

  test('answers 404 for a path nothing was sent to', async () => {
    // The client turns the control's 404 into undefined instead of throwing.
    expect(await service.client().last('v11/never')).toBeUndefined();
  });
});

describe('reset', () => {
  test('brings back the seed and forgets tokens, rules and recorded requests', async () => {
    const { UserName, Password } = demoAccount('multi');
    const token = await service.tokenOf(UserName, Password);
    await service.call('v11/userinstitutions/5004', { token, method: 'PUT', body: { Status: false } });
    await service.client().fail({ path: CITIES, status: 500 });

    // Everything above leaves something behind: a session, a changed membership, a recorded PUT
    // and a failure rule nobody has used yet. The checks below look for each of them in turn.
    await service.client().reset();

    expect((await service.call('v11/userinstitutions/accounts', { token })).status).toBe(401);
    expect(await service.client().last('v11/userinstitutions/5004')).toBeUndefined();
    expect((await service.call(CITIES)).status).toBe(200);
    // The reset ended the earlier session, so the list can only be read after signing in again.
    const fresh = await service.tokenOf(UserName, Password);
    const list = await service.call('v11/userinstitutions/accounts', { token: fresh });
    expect(list.json.Data.Accounts.map((m: { UserInstitutionId: number }) => m.UserInstitutionId)).toContain(
      5004,
    );
  });
});

describe('a reset held at an instant', () => {
  // Gives the clock back to the machine, so that tests after this group do not run on a held day.
  afterAll(() => service.client().reset());

  // Signs in on each call, because a reset forgets tokens and one taken before it would be
  // refused. Call it after the reset whose day is wanted.
  const homeOf = async (key: 'staff' | 'student', membership: number) => {
    const { UserName, Password } = demoAccount(key);
    const token = await service.tokenOf(UserName, Password);
    const answer = await service.call(`v11/userinstitutions/${membership}/dashboard`, {
      token,
      method: 'POST',
      body: { DeviceToken: '', DeviceUniqueId: 'device-1' },
    });
    return answer.json.Data as { TimeTable: unknown[]; DailyActivities: { Title: string; Start: string }[] };
  };

  // Vikram Desai is at Greenfield (5011) from Monday to Thursday, at Riverside (5012) on Friday and Saturday.
  test.each([
    ['a Monday', '2027-01-04T10:00:00+05:30', { 5011: true, 5012: false, 5021: true }],
    ['a Friday', '2027-01-08T10:00:00+05:30', { 5011: false, 5012: true, 5021: true }],
    ['a Sunday', '2027-01-03T10:00:00+05:30', { 5011: false, 5012: false, 5021: false }],
  ] as const)('places the home screen of %s on that day', async (_day, at, periods) => {
    const answer = await service.client().reset(at);
    // The held clock runs on from the given instant, so the answer may be slightly later than it
    // but not earlier.
    expect(Date.parse(answer.now) - Date.parse(at)).toBeGreaterThanOrEqual(0);
    expect(Date.parse(answer.now) - Date.parse(at)).toBeLessThan(60_000);
    expect(clockHeld()).toBe(true);
    // Object.entries gives the numeric keys back as strings, hence the comparison with '5021' and
    // the Number conversion. The membership is part of the compared pair so that a failure names
    // it.
    for (const [membership, has] of Object.entries(periods)) {
      const home = await homeOf(membership === '5021' ? 'student' : 'staff', Number(membership));
      expect([membership, home.TimeTable.length > 0]).toEqual([membership, has]);
    }
    // the day's activities are the held day's, at the school: a start is "YYYY-MM-DD hh:mm A" in UTC
    const held = at.slice(0, 10);
    // Turns a UTC start into the school's calendar day. For example "2027-01-03 06:30 PM" becomes
    // hour 6 + 12 = 18, so 18:30 UTC, which is midnight in Kolkata and gives 2027-01-04. The
    // remainder by 12 makes 12 AM hour 0 and 12 PM hour 12. A start in another format does not
    // match and fails the test.
    const schoolDayOf = (start: string) => {
      const [, day, hh, mm, half] = /^(\S+) (\d\d):(\d\d) (AM|PM)$/.exec(start)!;
      const hour = (Number(hh) % 12) + (half === 'PM' ? 12 : 0);
      return dayIn(Date.parse(`${day}T${String(hour).padStart(2, '0')}:${mm}:00Z`), 'Asia/Kolkata');
    };
    for (const membership of [5011, 5012, 5021]) {
      const { DailyActivities } = await homeOf(membership === 5021 ? 'student' : 'staff', membership);
      // Without this check an empty list would pass the loop below unnoticed. It holds on the
      // Sunday too, when the timetable is empty.
      expect(DailyActivities.length).toBeGreaterThan(0);
      for (const activity of DailyActivities)
        expect([membership, activity.Title, schoolDayOf(activity.Start)]).toEqual([
          membership,
          activity.Title,
          held,
        ]);
    }
    // on his days at one school the staff meeting is that school's only
    const meets = async (membership: number) =>
      (await homeOf('staff', membership)).DailyActivities.some((a) => a.Title === 'Staff meeting');
    // Skipped on the Sunday, when he is at neither school. On the Monday the expected pair is true
    // for 5011 and false for 5012.
    if (periods[5011] || periods[5012])
      expect([await meets(5011), await meets(5012)]).toEqual([periods[5011], periods[5012]]);
  });

  test("dates its answers by the held clock, so the app ages its kept copies by the service's day", async () => {
    const at = '2027-01-03T10:00:00+05:30';
    await service.client().reset(at);
    const { UserName, Password } = demoAccount('staff');
    const token = await service.tokenOf(UserName, Password);
    const answer = await service.call('v11/userinstitutions/accounts', { token });
    const dated = Date.parse(answer.headers.get('date') ?? '');
    // A Date header carries whole seconds, so it may read up to a second behind the clock; the
    // lower bound allows for that.
    expect(dated - Date.parse(at)).toBeGreaterThanOrEqual(-1000);
    expect(dated - Date.parse(at)).toBeLessThan(60_000);
  });

  test('a plain reset gives the machine its clock back', async () => {
    // a month before the machine's own day, whatever day that is
    await service.client().reset(Date.now() - 30 * 86_400_000);
    // One day less than the 30 set, since the held clock started a moment after the instant was
    // worked out.
    expect(Date.now() - clockNow()).toBeGreaterThan(29 * 86_400_000);
    await service.client().reset();
    expect(clockHeld()).toBe(false);
    expect(clockNow() - Date.now()).toBe(0);
  });

  // The first value is the accepted Monday instant without its "+05:30". It would mean different
  // moments in different zones, so an instant given as text must name its offset.
  test.each([['2027-01-04T10:00:00'], ['Monday'], [true]])('refuses %p as the instant', async (at) => {
    const answer = await control('POST', 'reset', { at });
    expect([answer.status, answer.json.error]).toEqual([400, expect.stringMatching(/^at must be/)]);
    // A refused reset must leave the clock alone, not hold it at some fallback.
    expect(clockHeld()).toBe(false);
  });
});

describe('the controls themselves', () => {
  test.each([
    ['POST', 'reset', {}],
    ['POST', 'fail', { path: CITIES, status: 500 }],
    ['GET', `last?path=${CITIES}`, undefined],
  ])('refuse %s %s from a web page (a request with an Origin)', async (method, path, body) => {
    const answer = await control(method, path, body, { origin: 'http://127.0.0.1:8080' });
    expect(answer.status).toBe(403);
    // For the row that arms a 500 on this path, a 200 here shows the refused rule was not stored.
    expect((await service.call(CITIES)).status).toBe(200);
  });

  test('are never recorded as something the app sent', async () => {
    // This reset is itself the request looked up next, so the check would find it if control calls
    // were recorded.
    await service.client().reset();
    expect(await service.client().last('__standin/reset')).toBeUndefined();
  });
});
