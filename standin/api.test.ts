/** @jest-environment node */
import { accounts, demoAccount, type DemoAccountKey } from './fixtures';
import { SCHOOL_SUNDAY, SCHOOL_WEDNESDAY, holdClockAt, standinForThisFile } from './testing';
import { worksOn } from './workDays';

/**
 * One service serves the whole file, yet the tests do not build on one another: membership 5004 is
 * accepted in one test and is an open invitation again in the next, so each test counts on
 * starting from the seed.
 */
const service = standinForThisFile();

/**
 * Resolves to a bearer token for a seeded account. Calling it twice for one account gives two
 * separate sign-ins, which the sign-out test needs. The extra options can carry the device token
 * to register at sign-in.
 */
const signIn = (key: DemoAccountKey, extra = {}) => {
  const { UserName, Password } = demoAccount(key);
  return service.tokenOf(UserName, Password, extra);
};

/**
 * The id goes into the path exactly as given, with no escaping, so a test can pass text such as
 * "abc" or an already encoded path as well as a real number.
 */
const dashboard = (
  token: string,
  id: number | string,
  body: unknown = { DeviceToken: '', DeviceUniqueId: 'd-1' },
) => service.call(`v11/userinstitutions/${id}/dashboard`, { token, method: 'POST', body });

/**
 * A twelve-hour clock with a two-digit hour from 01 to 12: "2024-05-01 03:07 PM" matches, while
 * "15:07 PM" and "00:07 AM" do not. Month and day are checked only for their number of digits.
 */
const RESPONSE_TIME = /^\d{4}-\d{2}-\d{2} (0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;

function expectCacheHeaders(headers: Headers) {
  expect(headers.get('x_qv_cache')).toBe('3600');
  // A missing date header fails the check too: the empty string parses to NaN, and NaN is not less
  // than 60,000.
  const date = Date.parse(headers.get('date') ?? '');
  // the answer's own time, not one hours off in another zone; a loaded machine may take seconds to answer
  expect(Math.abs(Date.now() - date)).toBeLessThan(60_000);
}

describe('the bearer token', () => {
  // Every row has its three values: jest would take a missing third one for a done callback.
  const guarded: [string, string, unknown][] = [
    ['GET', 'v11/userinstitutions/accounts', undefined],
    ['POST', 'v11/userinstitutions/5001/dashboard', { DeviceToken: '' }],
    ['PUT', 'v11/userinstitutions/5004', { Status: true }],
    ['POST', 'v11/devices', { DeviceToken: 'web-1' }],
    ['DELETE', 'v11/devices', { DeviceToken: '' }],
    ['GET', 'v11/not/built/yet', undefined],
    // Adds an institution to the signed-in account.
    ['POST', 'v11/qr/user/add/account', { CityId: 1, InstitutionId: 103, Username: '', IsEmail: false }],
  ];

  // The path that does not exist must also answer 401, so the token has to be checked before the
  // route is looked up; a 404 there would fail the row.
  test.each(guarded)(
    '%s %s answers 401 without a token, and with an unknown one',
    async (method, path, body) => {
      for (const token of [undefined, 'not-a-token']) {
        const answer = await service.call(path, { method, body, token });
        expect(answer.status).toBe(401);
        // The match is exact: this refusal holds a Message alone, without the Status, Data and
        // ResponseTime that the service's other answers carry.
        expect(answer.json).toEqual({ Message: 'Authorization has been denied for this request.' });
      }
    },
  );

  test('a malformed Authorization header counts as none', async () => {
    const token = await signIn('staff');
    // The token itself is valid but is sent without the "Bearer " scheme in front, so the 401 can
    // only come from the form of the header.
    const answer = await service.call('v11/userinstitutions/accounts', { headers: { authorization: token } });
    expect(answer.status).toBe(401);
  });

  // The POST rows send an empty object, which a path may well refuse for its own reasons. That is
  // why the test rules out 401 alone and does not ask for success.
  test.each([
    ['GET', 'v11/cities/institutions'],
    ['POST', 'v11/getcode'],
    ['POST', 'v11/setpassword'],
    ['POST', 'v11/qr/city/institution'],
    ['POST', 'v11/user/activate'],
  ])('the sign-in and sign-up path %s %s needs no token', async (method, path) => {
    const answer = await service.call(path, { method, body: method === 'POST' ? {} : undefined });
    expect(answer.status).not.toBe(401);
  });
});

describe('the membership list', () => {
  test('holds the multi-role account memberships, its invitation and its archived membership', async () => {
    const answer = await service.call('v11/userinstitutions/accounts', { token: await signIn('multi') });
    expect(answer.status).toBe(200);
    expectCacheHeaders(answer.headers);
    const { Status, Message, ResponseTime, Data } = answer.json;
    expect({ Status, Message }).toEqual({ Status: true, Message: '' });
    expect(ResponseTime).toMatch(RESPONSE_TIME);
    expect(Data).toMatchObject({ UserName: '9000000001', IsEmail: false, IsCanEnquiry: true });

    // Cutting each record down to five values lets one comparison cover the content and the order
    // of the list. In the last column 2 is an active membership and 1 an open invitation, which
    // accepting turns into 2.
    const rows = Data.Accounts.map((m: Record<string, unknown>) => [
      m.UserInstitutionId,
      m.InstitutionName,
      m.EntityType,
      m.RoleName,
      m.Status,
    ]);
    expect(rows).toEqual([
      [5001, 'Greenfield Public School', 4, 'Admin', 2],
      [5002, 'Riverside Academy', 3, 'Member', 2],
      [5003, 'Riverside Academy', 2, 'Student', 4],
      [5004, 'Lakeview International School', 3, 'Member', 1],
    ]);
    // An archived membership is listed here and not among Accounts, but its dashboard still opens:
    // 5005 has a row in the dashboard table below.
    expect(Data.UnfollowAccounts.map((m: { UserInstitutionId: number }) => m.UserInstitutionId)).toEqual([
      5005,
    ]);
  });

  test('gives every record the fields the app reads, a missing branch as null', async () => {
    const answer = await service.call('v11/userinstitutions/accounts', { token: await signIn('multi') });
    // Taken by position, so this relies on the order 5001, 5002 that the test above pins down.
    const [greenfield, riverside] = answer.json.Data.Accounts;
    // Both sides are sorted because key order does not matter, but the set must match exactly: an
    // added field fails here just as a missing one does.
    expect(Object.keys(greenfield).sort()).toEqual(
      [
        'UserInstitutionId',
        'InstitutionId',
        'UserId',
        'EntityId',
        'InstitutionName',
        'InstitutionBranch',
        'AvatarFileName',
        'EntityName',
        'EntityType',
        'Status',
        'UserDesignation',
        'UnreadMessageCount',
        'RoleName',
      ].sort(),
    );
    expect(greenfield.InstitutionBranch).toBe('Kothrud Campus');
    // The list gives null for a school without a branch, while the dashboard of this same
    // membership, 5002, gives an empty string. The two answers must not be made alike without
    // changing both tests.
    expect(riverside.InstitutionBranch).toBeNull();
    expect(greenfield.AvatarFileName).toBe(`${service.url()}static/avatars/m5001.svg`);
    // The base address is cut off because call takes a path relative to the service. No token is
    // passed, so the picture has to be served without one.
    const picture = await service.call(greenfield.AvatarFileName.replace(service.url(), ''));
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  test.each([
    ['emailAdmin', 'admin@riverside.example', true, 2, 0],
    ['empty', '9000000005', false, 0, 0],
    ['student', '9000000003', false, 2, 0],
  ] as const)(
    'answers "%s" with its own name and lists',
    async (key, userName, isEmail, active, archived) => {
      const { Data } = (await service.call('v11/userinstitutions/accounts', { token: await signIn(key) }))
        .json;
      expect(Data).toMatchObject({ UserName: userName, IsEmail: isEmail });
      expect([Data.Accounts.length, Data.UnfollowAccounts.length]).toEqual([active, archived]);
    },
  );

  // Looks at the seed itself and makes no request. The set counts a school once however many
  // memberships it has there, and only those with Status 2 count.
  test('the seed has an administrator, a member of staff, a student and a follower in two institutions each', () => {
    const institutionsOf = (entityType: number) =>
      new Set(
        accounts.flatMap((account) =>
          account.Accounts.filter((m) => m.EntityType === entityType && m.Status === 2).map(
            (m) => m.InstitutionId,
          ),
        ),
      );
    for (const entityType of [4, 3, 2, 8]) expect(institutionsOf(entityType).size).toBeGreaterThanOrEqual(2);
  });
});

describe('the dashboard', () => {
  // Turns the feature list into two booleans, ignoring case, so a row can require that a feature
  // is absent as well as present; both must be missing for a follower.
  const flags = (data: { Features: string[] }) => ({
    messages: data.Features.some((f) => f.toLowerCase() === 'messages'),
    onlineClasses: data.Features.some((f) => f.toLowerCase() === 'online classes'),
  });

  // Each row names just the fields it cares about, since the match is partial. The last two values
  // are whether messages and online classes are expected: 5002 has messages but no online classes.
  test.each([
    [
      'multi',
      5001,
      { Name: 'Asha Kulkarni', EntityType: 4, IsPlusEnabled: true, UnreadMessageCount: 3 },
      true,
      true,
    ],
    [
      'multi',
      5002,
      { InstitutionName: 'Riverside Academy', InstitutionBranch: '', IsPlusEnabled: false },
      true,
      false,
    ],
    ['multi', 5003, { Name: 'Rohan Kulkarni', EntityType: 2, Class: '6 - A' }, true, true],
    ['student', 5021, { Name: 'Meera Patil', IsStudentFeeDue: true, UnreadMessageCount: 4 }, true, true],
    ['follower', 5031, { EntityType: 8, AccountStatus: 2, IsEnquiryEnabled: true }, false, false],
    ['multi', 5005, { EntityType: 8, InstitutionName: 'Hillcrest Convent School' }, false, false],
  ] as const)('for %s membership %d', async (key, id, expected, messages, onlineClasses) => {
    const answer = await dashboard(await signIn(key), id);
    expect(answer.status).toBe(200);
    expectCacheHeaders(answer.headers);
    expect(answer.json).toMatchObject({ Status: true, ResponseTime: expect.stringMatching(RESPONSE_TIME) });
    expect(answer.json.Data).toMatchObject(expected);
    expect(flags(answer.json.Data)).toEqual({ messages, onlineClasses });
  });

  describe.each([
    ['on a school day', SCHOOL_WEDNESDAY, true],
    ['on a Sunday', SCHOOL_SUNDAY, false],
  ])('%s', (_day, at, periods) => {
    holdClockAt(at);
    // The first ten characters are the calendar date, the form in which worksOn is asked about a
    // day.
    const day = at.slice(0, 10);

    test('every active membership gets the parts the app reads without checking', async () => {
      // Comparing with false keeps accounts that leave Activated out; only those that set it to
      // false are skipped.
      for (const account of accounts.filter((seed) => seed.Activated !== false)) {
        const token = await service.tokenOf(account.UserName, account.Password);
        for (const membership of [...account.Accounts, ...account.UnfollowAccounts]) {
          // Statuses 2 and 4 are the ones whose dashboard opens. An open invitation is refused
          // with null Data, and reading AppInfo from that would throw.
          if (membership.Status !== 2 && membership.Status !== 4) continue;
          const { Data } = (await dashboard(token, membership.UserInstitutionId)).json;
          // One test walks through many memberships, so this label is placed on both sides of the
          // comparisons below; a failure then shows which account and membership it was.
          const where = `${account.key} ${membership.UserInstitutionId}`;
          expect([where, Object.keys(Data.AppInfo).sort()]).toEqual([
            where,
            ['ForceUpdate', 'SessionToken', 'StoragePath', 'StorageToken', 'VersionName'],
          ]);
          expect([where, Array.isArray(Data.Feeds), Array.isArray(Data.Features)]).toEqual([
            where,
            true,
            true,
          ]);
          // staff and students have today's periods on a school day, none on a Sunday
          expect([where, Array.isArray(Data.TimeTable), Array.isArray(Data.DailyActivities)]).toEqual([
            where,
            true,
            true,
          ]);
          // a member who works at two schools has periods on the days at this one (Wednesday: Greenfield)
          const here =
            membership.EntityType !== 3 || worksOn(membership.InstitutionId, membership.EntityId, day);
          // Entity types 2 and 3 need periods exactly when it is a school day and they are at this
          // school. For staff who work elsewhere on Wednesday, true and false give false, so their
          // timetable must be empty; on Sunday it must be empty for both types.
          if ([2, 3].includes(membership.EntityType))
            expect([where, Data.TimeTable.length > 0]).toEqual([where, periods && here]);
          // The optional chaining turns a missing Institution into a labelled mismatch instead of
          // a TypeError without the label.
          if ([8, 101].includes(membership.EntityType)) {
            expect([where, Array.isArray(Data.Institution?.Medias)]).toEqual([where, true]);
          }
          expect(Data).toMatchObject({
            EntityId: membership.EntityId,
            CurrentSessionId: expect.any(Number),
            InstitutionAvatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
          });
        }
      }
    });
  });

  test('says whether the service holds the device token sent with it', async () => {
    const token = await signIn('staff', { deviceToken: 'web-signed-in' });
    const exists = async (DeviceToken: string) =>
      (await dashboard(token, 5011, { DeviceToken, DeviceUniqueId: 'd-1' })).json.Data.DeviceTokenExist;

    expect(await exists('web-signed-in')).toBe(true);
    expect(await exists('web-other')).toBe(false);
    // An empty device token never counts as held, although the app may send one.
    expect(await exists('')).toBe(false);

    // Saving has to come after the check that "web-other" is unknown; the same question then turns
    // from false to true.
    const saved = await service.call('v11/devices', {
      token,
      method: 'POST',
      body: { DeviceToken: 'web-other', DeviceUniqueId: 'd-1', DeviceType: 1 },
    });
    expect(saved.json).toMatchObject({ Status: true });
    expect(await exists('web-other')).toBe(true);
  });

  test('records the body the app sent', async () => {
    await dashboard(await signIn('staff'), 5012, { DeviceToken: 'web-9', DeviceUniqueId: 'unique-9' });
    // Reads back the latest request the service recorded for this path, so the dashboard call must
    // have finished first.
    const sent = await service.client().last('v11/userinstitutions/5012/dashboard');
    expect(sent).toMatchObject({
      method: 'POST',
      body: { DeviceToken: 'web-9', DeviceUniqueId: 'unique-9' },
    });
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
  });

  // A refusal about the membership's state comes as HTTP 200 with Status false, unlike the 403 for
  // an id the user does not hold. The message must contain at least one visible character.
  test('refuses an open invitation with Status false and no cache header', async () => {
    const answer = await dashboard(await signIn('multi'), 5004);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ Status: false, Data: null, Message: expect.stringMatching(/\S/) });
    expect(answer.headers.get('x_qv_cache')).toBeNull();
  });

  // The last id decodes to "5001/../5011". It has to be taken as one id that matches nothing, not
  // resolved to 5001, which this user does hold, or to 5011. Someone else's membership and a
  // nonexistent one get the same answer.
  test.each([
    ['another user’s membership', 5011],
    ['a membership nobody has', 999],
    ['an id that is not a number', 'abc'],
    ['an encoded path in the id', '5001%2F..%2F5011'],
  ])('answers 403 for %s', async (_case, id) => {
    const answer = await dashboard(await signIn('multi'), id);
    expect(answer.status).toBe(403);
    expect(answer.json).toMatchObject({ Status: false });
  });
});

describe('invitations', () => {
  // Status is typed unknown so that a test can send a value that is not a boolean.
  const answerInvitation = async (token: string, id: number, Status: unknown) =>
    service.call(`v11/userinstitutions/${id}`, { token, method: 'PUT', body: { Status } });
  const listOf = async (token: string) =>
    (await service.call('v11/userinstitutions/accounts', { token })).json.Data.Accounts as {
      UserInstitutionId: number;
      Status: number;
    }[];

  test('accepting makes the membership active and opens its dashboard', async () => {
    const token = await signIn('multi');
    const answer = await answerInvitation(token, 5004, true);
    expect(answer.json).toMatchObject({ Status: true, Data: { UserInstitutionId: 5004, Status: 2 } });
    // Reads the list afresh, which shows that the change was stored and not merely echoed in the
    // answer.
    expect((await listOf(token)).find((m) => m.UserInstitutionId === 5004)?.Status).toBe(2);
    expect((await dashboard(token, 5004)).json.Status).toBe(true);
  });

  test('declining takes the invitation off the list', async () => {
    const token = await signIn('multi');
    expect((await answerInvitation(token, 5004, false)).json).toMatchObject({ Status: true, Data: null });
    expect((await listOf(token)).map((m) => m.UserInstitutionId)).toEqual([5001, 5002, 5003]);
  });

  test.each([
    ['an invitation answered already', 5004, true, 2],
    ['an active membership', 5001, false, 1],
    ['a body without a true or false Status', 5004, 'yes', 1],
  ])('refuses %s with Status false', async (_case, id, status, attempts) => {
    const token = await signIn('multi');
    let answer;
    // Only the last answer is judged. In the first row the first attempt accepts 5004 and the
    // second finds it already answered; the other rows must be refused at once.
    for (let i = 0; i < attempts; i += 1) answer = await answerInvitation(token, id, status);
    expect(answer?.status).toBe(200);
    expect(answer?.json).toMatchObject({ Status: false, Message: expect.stringMatching(/\S/) });
  });

  test('answers 403 for another user’s membership and leaves it alone', async () => {
    expect((await answerInvitation(await signIn('staff'), 5004, false)).status).toBe(403);
    // The owner's list is read with the owner's own token, because the refused user could not see
    // whether 5004 had survived.
    expect((await listOf(await signIn('multi'))).map((m) => m.UserInstitutionId)).toContain(5004);
  });
});

describe('sign-out (DELETE devices)', () => {
  test('answers Logged out, ends that token only and forgets the device token', async () => {
    const token = await signIn('student', { deviceToken: 'web-phone' });
    // A second sign-in to the same account, needed to look at the account once the first token has
    // been ended.
    const other = await signIn('student');

    const answer = await service.call('v11/devices', {
      token,
      method: 'DELETE',
      body: { DeviceToken: 'web-phone' },
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      Status: true,
      Message: 'Logged out',
      Data: null,
      ResponseTime: expect.stringMatching(RESPONSE_TIME),
    });

    expect((await service.call('v11/userinstitutions/accounts', { token })).status).toBe(401);
    // Asked through the other token, as the first now gets 401. It shows two things at once: this
    // sign-in still works, and the device token is no longer held.
    const stillIn = await dashboard(other, 5021, { DeviceToken: 'web-phone', DeviceUniqueId: 'd' });
    expect(stillIn.json.Data.DeviceTokenExist).toBe(false);
  });

  test('works with an empty device token too', async () => {
    const token = await signIn('staff');
    const answer = await service.call('v11/devices', { token, method: 'DELETE', body: { DeviceToken: '' } });
    expect(answer.json).toMatchObject({ Status: true, Message: 'Logged out' });
  });
});

describe('the sign-up list', () => {
  test('gives the cities with their institutions', async () => {
    const answer = await service.call('v11/cities/institutions');
    expect(answer.json.Status).toBe(true);
    // An exact match in order, made without a token: cities and schools carry their id and name
    // and no further fields.
    expect(answer.json.Data).toEqual([
      {
        CityId: 1,
        Name: 'Pune',
        Institutions: [
          { InstitutionId: 101, Name: 'Greenfield Public School' },
          { InstitutionId: 103, Name: 'Lakeview International School' },
        ],
      },
      {
        CityId: 2,
        Name: 'Nashik',
        Institutions: [
          { InstitutionId: 102, Name: 'Riverside Academy' },
          { InstitutionId: 104, Name: 'Hillcrest Convent School' },
        ],
      },
    ]);
  });
});

describe('browsers on another origin', () => {
  const origin = 'http://127.0.0.1:8080';

  test('may send the bearer token and any method the app uses', async () => {
    // A browser sends this preflight without the bearer token, so it must succeed here even though
    // the PUT it asks about needs one.
    const answer = await fetch(new URL('v11/userinstitutions/5001', service.url()), {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBeLessThan(300);
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(answer.headers.get('access-control-allow-methods')).toEqual(expect.stringContaining('PUT'));
    expect(answer.headers.get('access-control-allow-methods')).toEqual(expect.stringContaining('DELETE'));
    // Header names are compared in lower case because their case carries no meaning; method names
    // are case-sensitive and are left as they are.
    expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  test('may read the cache headers of an answer', async () => {
    const answer = await service.call('v11/userinstitutions/accounts', {
      token: await signIn('staff'),
      headers: { origin },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    // Page scripts on another origin can read these two headers only if they are listed here.
    // Splitting into whole names keeps "date" from matching inside a longer header name.
    const exposed = (answer.headers.get('access-control-expose-headers') ?? '')
      .toLowerCase()
      .split(/\s*,\s*/);
    expect(exposed).toEqual(expect.arrayContaining(['x_qv_cache', 'date']));
  });
});

describe('the push relay', () => {
  test('hands a new web device token to every caller, without a bearer token', async () => {
    const first = await service.call('push/devices', { method: 'POST' });
    const second = await service.call('push/devices', { method: 'POST' });
    expect(first.json.token).toMatch(/^web-\S+$/);
    // Two identical calls must give different tokens, so one browser's token never stands for
    // another's.
    expect(second.json.token).not.toBe(first.json.token);
  });
});
