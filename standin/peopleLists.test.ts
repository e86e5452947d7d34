/*
 * Drives the search, count and filter-option calls for students and members as an administrator
 * (membership 5001) and as a member of staff (5011). The two body builders give a plain request,
 * and a case overrides just the field it is about, so a changed total can be traced to that field.
 * The totals are those of the seeded directory and shift when people are added to it. Refusals
 * come in two forms: a missing right or a bad filter is told in the body, while a membership that
 * is not the caller's fails with HTTP 403.
 */
import { demoAccount } from './fixtures';
import { PEOPLE_LIST_TEXTS, idsOf } from './routes/peopleLists';
import { standinForThisFile } from './testing';

const stand = standinForThisFile();

const ADMIN = 'v11/userinstitutions/5001';
const STAFF = 'v11/userinstitutions/5011';

/**
 * The base of the student totals below: session 12 without archived students, which gives 47.
 * `more` is spread last, so a field given there replaces the default.
 */
const studentBody = (more: Record<string, unknown> = {}) => ({
  SessionIds: '12',
  GroupIds: '',
  TagIds: '',
  Genders: '',
  Archive: false,
  Name: '',
  PageNo: 1,
  PageSize: 40,
  ...more,
});

/**
 * Members are not tied to a session, so this base has no such field and covers all active members,
 * 12 in the seed.
 */
const memberBody = (more: Record<string, unknown> = {}) => ({
  DesignationIds: '',
  DepartmentIds: '',
  TagIds: '',
  Genders: '',
  Archive: false,
  Name: '',
  PageNo: 1,
  PageSize: 40,
  ...more,
});

async function tokenFor(key: 'multi' | 'staff') {
  const { UserName, Password } = demoAccount(key);
  return stand.tokenOf(UserName, Password);
}

describe('filter id fields', () => {
  // An empty list and null mean different things: [] sets no filter, null says the value cannot be
  // read and the request is to be refused. '12 OR 1=1' must be refused as a whole and not cut down
  // to its leading 12, and an array is refused even though its text form '11,12' is fine.
  it.each([
    ['', []],
    [12, [12]],
    ['12', [12]],
    ['11, 12', [11, 12]],
    ['11,12', [11, 12]],
    [[11, 12], null],
    ['12 OR 1=1', null],
    [-1, null],
    [1.5, null],
  ])('%j reads as %j', (value, ids) => {
    expect(idsOf(value)).toEqual(ids);
  });
});

describe('student search', () => {
  it('pages the current session 40 at a time, then answers an empty page', async () => {
    const token = await tokenFor('multi');
    const pages = [];
    // The third page lies beyond the end. It must still succeed and repeat the number asked for,
    // so that a client can page on until it gets an empty list.
    for (const PageNo of [1, 2, 3]) {
      const { json } = await stand.call(`${ADMIN}/students/filters/search`, {
        token,
        method: 'POST',
        body: studentBody({ PageNo }),
      });
      expect(json.Status).toBe(true);
      expect(json.Data.PageNo).toBe(PageNo);
      pages.push(json.Data.Items);
    }
    expect(pages.map((items) => items.length)).toEqual([40, 7, 0]);
    const ids = pages.flat().map((item: { EntityId: number }) => item.EntityId);
    // The lengths alone, 40 + 7, would also fit if a student came twice and another was left out.
    // 47 different ids rule that out.
    expect(new Set(ids).size).toBe(47);
    // toEqual also fails on an additional field with a value, so this fixes the whole shape of a
    // row. PrimaryParentRelationsnip is the key as the service sends it, and has to be matched
    // letter by letter.
    expect(pages[0]![0]).toEqual({
      EntityId: expect.any(Number),
      EntityType: 2,
      Name: expect.any(String),
      AvatarUrl: expect.any(String),
      Description: expect.stringMatching(/^GPS\/\d{4}\/\d{4}$/),
      PrimaryParentName: expect.any(String),
      PrimaryParentRelationsnip: expect.any(String),
      Message: expect.any(Boolean),
      Class: expect.any(String),
      GroupId: expect.any(Number),
    });
  });

  // Each row changes the base of 47. Session 11 alone has 9 students and both sessions 55, not 56,
  // so one student is in both and counted once. Archive adds to the result instead of switching
  // it: 47 become 50. '.*' has to find nobody; read as a pattern it would match everyone.
  it.each([
    ['every session', { SessionIds: '' }, 55],
    ['both sessions as one text', { SessionIds: '11, 12' }, 55],
    ['the earlier session as a number', { SessionIds: 11 }, 9],
    ['archived students included', { Archive: true }, 50],
    ['one group', { GroupIds: 801 }, 3],
    ['girls only', { Genders: 2 }, 23],
    ['a tag', { TagIds: 2 }, 6],
    ['a name, in any case', { Name: 'meera' }, 1],
    ['a parent name', { Name: 'sanjay' }, 1],
    ['a mobile number', { Name: '9800000311' }, 1],
    ['a registration number, as an identity card scans it', { Name: 'GPS/2019/0311' }, 1],
    ['pattern characters as plain text', { Name: '.*' }, 0],
  ])('%s', async (_what, change, expected) => {
    const token = await tokenFor('multi');
    const { json } = await stand.call(`${ADMIN}/students/filters/count`, {
      token,
      method: 'POST',
      body: studentBody(change),
    });
    expect(json).toMatchObject({ Status: true, Data: expected });
  });

  it('refuses ids that are not whole numbers', async () => {
    // An array is a value for which idsOf gives null. The request fails with a message and does
    // not fall back to an unfiltered list.
    const token = await tokenFor('multi');
    const { json } = await stand.call(`${ADMIN}/students/filters/search`, {
      token,
      method: 'POST',
      body: studentBody({ SessionIds: ['11', '12'] }),
    });
    expect(json).toMatchObject({ Status: false, Message: PEOPLE_LIST_TEXTS.badIds });
  });
});

describe('filter options', () => {
  it('gives the students sections and the groups of the chosen sessions in their order', async () => {
    const token = await tokenFor('multi');
    const { json, headers } = await stand.call(`${ADMIN}/students/filters`, { token });
    expect(headers.get('x_qv_cache')).toBeTruthy();
    // Object.keys keeps the order of the answer, so the order of the sections is checked along
    // with their names.
    expect(Object.keys(json.Data)).toEqual(['Sessions', 'Tags', 'Genders']);
    expect(json.Data.Sessions.map((s: { Id: number }) => s.Id)).toEqual([11, 12]);

    const groups = await stand.call(`${ADMIN}/sessions/groups`, {
      token,
      method: 'POST',
      body: { SessionIds: '12, 11' },
    });
    // Groups 701 and 702 belong to session 11 and stand last, just as 11 is named last in the
    // body.
    expect(groups.json.Data.map((g: { Id: number }) => g.Id)).toEqual([
      801, 813, 811, 812, 804, 805, 701, 702,
    ]);
  });

  it('takes a single session for groups only as text', async () => {
    const token = await tokenFor('multi');
    const asText = await stand.call(`${ADMIN}/sessions/groups`, {
      token,
      method: 'POST',
      body: { SessionIds: '11' },
    });
    expect(asText.json.Data).toEqual([
      { Id: 701, Name: 'Class 7 - B' },
      { Id: 702, Name: 'Class 4 - A' },
    ]);
    // The student filters take the number 11 and idsOf reads it as well, but this call accepts a
    // session as text only. Sharing one check between the two would change that.
    const asNumber = await stand.call(`${ADMIN}/sessions/groups`, {
      token,
      method: 'POST',
      body: { SessionIds: 11 },
    });
    expect(asNumber.json.Status).toBe(false);
  });

  it('gives the members sections', async () => {
    const token = await tokenFor('multi');
    const { json } = await stand.call(`${ADMIN}/members/search/filters`, { token });
    expect(Object.keys(json.Data)).toEqual(['Designations', 'Departments', 'Tags', 'Genders']);
  });
});

describe('member search', () => {
  it('lists every active member without a filter, with the designation as text', async () => {
    const token = await tokenFor('multi');
    const { json } = await stand.call(`${ADMIN}/members/filters/search`, {
      token,
      method: 'POST',
      body: memberBody({ Name: 'farah' }),
    });
    // The name is given in lower case and must find exactly one member. The designation comes as
    // readable text, not as an id, and AvatarUrl is empty text when there is no picture.
    expect(json.Data.Items).toEqual([
      {
        EntityId: 14,
        EntityType: 3,
        Name: 'Farah Sheikh',
        AvatarUrl: '',
        Designation: 'Class Teacher 5 - A',
        Message: true,
      },
    ]);
  });

  // Several ids in one field add up: genders 1 and 2 together give the full 12 again. Archive
  // brings in one more member, 13.
  it.each([
    ['no filter', {}, 12],
    ['archived included', { Archive: true }, 13],
    ['two genders', { Genders: '1, 2' }, 12],
    ['principals', { DesignationIds: 1 }, 2],
    ['principals or teachers of administration', { DesignationIds: '1, 2', DepartmentIds: 1 }, 2],
    ['accountants', { DesignationIds: 3 }, 1],
    ['drivers', { DesignationIds: 4 }, 2],
  ])('%s', async (_what, change, expected) => {
    const token = await tokenFor('multi');
    const { json } = await stand.call(`${ADMIN}/members/filters/count`, {
      token,
      method: 'POST',
      body: memberBody(change),
    });
    expect(json).toMatchObject({ Status: true, Data: expected });
  });
});

describe('rights', () => {
  // Method, path and body of the calls closed to ordinary staff. Both tests below run through the
  // same list, so a route added here is checked for the right and for the membership. The two
  // search calls are absent because staff may use them.
  const CALLS: [string, string, unknown][] = [
    ['POST', '/students/filters/count', studentBody()],
    ['GET', '/students/filters', undefined],
    ['POST', '/sessions/groups', { SessionIds: '12' }],
    ['POST', '/members/filters/count', memberBody()],
    ['GET', '/members/search/filters', undefined],
  ];

  it('lets a member of staff search the people on the rolls, never the archived ones', async () => {
    const token = await tokenFor('staff');
    // The empty SessionIds and the page size of 100 matter: otherwise the archived person could be
    // missing because of the session, or because of standing on a later page, and not because of
    // being archived.
    for (const [path, body, archived] of [
      ['/students/filters/search', studentBody({ SessionIds: '', PageSize: 100 }), 1201],
      ['/members/filters/search', memberBody({ PageSize: 100 }), 2101],
    ] as const) {
      const shown = await stand.call(`${STAFF}${path}`, { token, method: 'POST', body });
      expect(shown.json.Status).toBe(true);
      const ids = shown.json.Data.Items.map((item: { EntityId: number }) => item.EntityId);
      expect(ids).not.toContain(archived);
      expect(ids.length).toBeGreaterThan(0);
      // Asking for the archive outright is refused. Quietly leaving the archived people out would
      // make the list look complete.
      const withArchive = await stand.call(`${STAFF}${path}`, {
        token,
        method: 'POST',
        body: { ...body, Archive: true },
      });
      expect(withArchive.json).toMatchObject({
        Status: false,
        Message: PEOPLE_LIST_TEXTS.notAdmin,
        Data: null,
      });
    }
  });

  it.each(CALLS)('%s %s is refused to a member of staff', async (method, path, body) => {
    const token = await tokenFor('staff');
    const { status, json } = await stand.call(`${STAFF}${path}`, { token, method, body });
    // The call itself succeeds with 200, so a client has to read Status in the body to notice the
    // refusal.
    expect(status).toBe(200);
    expect(json).toMatchObject({ Status: false, Message: PEOPLE_LIST_TEXTS.notAdmin, Data: null });
  });

  it.each(CALLS)('%s %s needs the caller’s own membership', async (method, path, body) => {
    const token = await tokenFor('staff');
    // Here the staff token meets the administrator's membership. This is refused by HTTP status,
    // before the question of rights at that membership comes up in the answer.
    const { status } = await stand.call(`${ADMIN}${path}`, { token, method, body });
    expect(status).toBe(403);
  });
});
