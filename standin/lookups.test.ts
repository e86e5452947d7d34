/** @jest-environment node */
import { financialYear, financialYearsAt } from './clock';
import { demoAccount, type DemoAccountKey } from './fixtures';
import { NO_ACCESS } from './routes/lookups';
import { PEOPLE_LIST_TEXTS } from './routes/peopleLists';
import { standinForThisFile } from './testing';
import { holdDate } from '../src/app/testing/clock';

const service = standinForThisFile();

/** The school's financial year today. */
const CURRENT = financialYearsAt(Date.now(), 'Asia/Kolkata')[0]!;

/**
 * Looks up a demo account by its key and trades its name and password for a token, so the tests
 * name an account and hold no credentials themselves.
 */
const signIn = (key: DemoAccountKey) => {
  const { UserName, Password } = demoAccount(key);
  return service.tokenOf(UserName, Password);
};

/**
 * A complete search body with every filter open. The given fields are spread last and so replace
 * the defaults: { PageSize: 500 } changes the 10 and leaves the rest valid, which pins a refusal
 * on that one field. The values are `unknown` so that a wrong type such as Name: 7 still compiles.
 */
const studentFilter = (fields: Record<string, unknown> = {}) => ({
  SessionIds: '',
  GroupIds: '',
  TagIds: '',
  Genders: '',
  Archive: false,
  Name: '',
  PageNo: 1,
  PageSize: 10,
  ...fields,
});

/**
 * The method follows from the body: without one the request is a GET, with one a POST. The
 * membership must belong to the account behind the token; 5001 suits 'multi', while the staff,
 * student and follower accounts pass 5011, 5021 and 5031.
 */
const lookup = (token: string, path: string, body?: unknown, membership = 5001) =>
  service.call(`v11/userinstitutions/${membership}${path}`, {
    token,
    method: body === undefined ? 'GET' : 'POST',
    body,
  });

describe('the shared lookups', () => {
  // Each row pairs a path with a check that runs its own expectations on Data. The row for the
  // financial years expects exactly two entries, the current year first, with Id and Name
  // repeating FinancialYearId and FinancialYearName.
  it.each([
    [
      '/groups/currentsession/1',
      (data: unknown[]) => expect(data[0]).toMatchObject({ Name: 'Class 8 - B', StudentCount: 3 }),
    ],
    [
      '/financialyears',
      (data: unknown[]) =>
        expect(data).toEqual([
          { ...CURRENT, Id: CURRENT.FinancialYearId, Name: CURRENT.FinancialYearName },
          expect.objectContaining({ FinancialYearId: CURRENT.FinancialYearId - 1, IsCurrent: false }),
        ]),
    ],
    ['/financialAccounts', (data: unknown[]) => expect(data.length).toBe(3)],
    [
      '/cities',
      (data: unknown[]) =>
        expect(data[0]).toEqual({
          StateName: 'Maharashtra',
          Cities: [
            { CityId: 1, CityName: 'Pune' },
            { CityId: 2, CityName: 'Nashik' },
          ],
        }),
    ],
  ])('%s answers its seeded list, and lets the app keep it', async (path, check) => {
    const answer = await lookup(await signIn('multi'), path);
    expect(answer.json.Status).toBe(true);
    check(answer.json.Data);
    // Header values are text, hence '3600' in quotes. A refused lookup carries no such header, as
    // the last test of this file checks.
    expect(answer.headers.get('x_qv_cache')).toBe('3600');
  });

  it('answers the administrators and members together, and the current session and financial year', async () => {
    const token = await signIn('staff');
    const people = (await lookup(token, '/admins-members', undefined, 5011)).json.Data;
    expect(people.Admins[0]).toEqual({
      EntityId: 11,
      EntityType: 4,
      Name: 'Asha Kulkarni',
      AvatarUrl: '',
      Designation: 'Principal',
    });
    // Looks for one name among the members, so others may be seeded beside it, whereas the first
    // administrator above is compared field by field.
    expect(people.Members.map((m: { Name: string }) => m.Name)).toContain('Vikram Desai');
    expect((await lookup(token, '/institution/setting', undefined, 5011)).json.Data).toEqual({
      Session: { SessionId: 12, SessionName: '2026 - 2027' },
      FinancialYear: {
        FinancialYearId: CURRENT.FinancialYearId,
        FinancialYearName: CURRENT.FinancialYearName,
      },
    });
  });

  // The last two rows share one instant: 20:00 UTC on 31 March is 01:30 on 1 April in India but
  // 13:00 on 31 March in Los Angeles. The zone alone therefore moves the result from 2026-2027 to
  // 2027-2028.
  it.each([
    ['29 Dec 2026 in India', '2026-12-29T06:00:00Z', 'Asia/Kolkata', '2026-2027'],
    ['31 Mar 2027, the last day of a year', '2027-03-31T12:00:00Z', 'Asia/Kolkata', '2026-2027'],
    ['1 Apr 2027 in India, still 31 Mar in Los Angeles', '2027-03-31T20:00:00Z', 'Asia/Kolkata', '2027-2028'],
    ['the same instant in Los Angeles', '2027-03-31T20:00:00Z', 'America/Los_Angeles', '2026-2027'],
  ])("the current financial year runs April to March by the school's clock: %s", (_case, at, zone, name) => {
    const [current, before] = financialYearsAt(Date.parse(at), zone, 1);
    expect(current).toMatchObject({ FinancialYearName: name, IsCurrent: true });
    // The year a financial year starts in is also its id: '2026-2027' gives 2026, and the year
    // before it must then have id 2025 and run from 2025-04-01 to 2026-03-31.
    const start = Number(name.slice(0, 4));
    expect(current).toEqual(financialYear(start, start));
    expect(before).toEqual({
      FinancialYearId: start - 1,
      FinancialYearName: `${start - 1}-${start}`,
      StartDate: `${start - 1}-04-01`,
      EndDate: `${start}-03-31`,
      IsCurrent: false,
    });
  });

  it("derives the years from the clock of the stand-in's start, and keeps them when the clock moves on", async () => {
    // the last day of a year at the start; three days on, the stand-in still answers from its start
    holdDate(Date.parse('2027-03-31T12:00:00Z'));
    try {
      expect((await service.call('__standin/reset', { method: 'POST' })).status).toBe(200);
      const token = await signIn('multi');
      // 3 April 2027 already lies in 2027-2028, so years worked out anew for each request would
      // fail the expectations below.
      jest.setSystemTime(Date.parse('2027-04-03T12:00:00Z'));
      const years = (await lookup(token, '/financialyears')).json.Data;
      expect(years.map((y: { Name: string; IsCurrent: boolean }) => [y.Name, y.IsCurrent])).toEqual([
        ['2026-2027', true],
        ['2025-2026', false],
      ]);
      expect((await lookup(token, '/institution/setting')).json.Data.FinancialYear).toEqual({
        FinancialYearId: 2026,
        FinancialYearName: '2026-2027',
      });
    } finally {
      // Runs even when an expectation fails, so the held clock can't leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('keeps the spelling of its paths', async () => {
    const token = await signIn('multi');
    // Both paths differ from the ones in the table above by the case of a single letter, and that
    // is enough for a 404.
    expect((await lookup(token, '/financialYears')).status).toBe(404);
    expect((await lookup(token, '/financialaccounts')).status).toBe(404);
  });

  it('searches students by name and group, a page at a time, with no more pages after the last', async () => {
    const token = await signIn('multi');
    const names = async (fields: Record<string, unknown>) =>
      (await lookup(token, '/students/filters/search', studentFilter(fields))).json.Data;
    // Three lower-case letters find 'Patil': part of a name will do, and case does not count.
    expect((await names({ Name: 'pat' })).Items.map((s: { Name: string }) => s.Name)).toEqual([
      'Meera Patil',
    ]);
    expect((await names({ GroupIds: '804' })).Items.map((s: { Name: string }) => s.Name)).toEqual([
      'Aarav Kulkarni',
      'Meera Patil',
    ]);
    // The space after the comma is part of the test: the id list must be read with it. The two
    // groups hold two students between them, so at one per page the third page is empty, yet it
    // still answers its own PageNo.
    const first = await names({ GroupIds: '804, 805', PageSize: 1 });
    const second = await names({ GroupIds: '804, 805', PageSize: 1, PageNo: 2 });
    const third = await names({ GroupIds: '804, 805', PageSize: 1, PageNo: 3 });
    expect([first.Items.length, second.Items.length, third.Items.length, third.PageNo]).toEqual([1, 1, 0, 3]);
    // The item carries GroupId 801, which is neither of the ids searched for.
    expect(first.Items[0]).toMatchObject({ EntityId: 316, EntityType: 2, Class: '8 - B', GroupId: 801 });
  });

  it('searches members by name', async () => {
    const answer = await lookup(await signIn('multi'), '/members/filters/search', {
      DesignationIds: '',
      DepartmentIds: '',
      TagIds: '',
      Genders: '',
      Archive: false,
      Name: "d'SOUZA",
      PageNo: 1,
      PageSize: 10,
    });
    expect(
      answer.json.Data.Items.map((m: { Name: string; EntityType: number }) => [m.Name, m.EntityType]),
    ).toEqual([["Joseph D'Souza", 3]]);
  });

  // Malformed fields and malformed id lists have separate messages. In '1,x' the valid 1 does not
  // save the list: one bad id refuses the whole search.
  it.each([
    ['a page before the first', { PageNo: 0 }, PEOPLE_LIST_TEXTS.badSearch],
    ['a page size above 100', { PageSize: 500 }, PEOPLE_LIST_TEXTS.badSearch],
    ['a name that is no text', { Name: 7 }, PEOPLE_LIST_TEXTS.badSearch],
    ['group ids that are not numbers', { GroupIds: '1,x' }, PEOPLE_LIST_TEXTS.badIds],
  ])('refuses a search with %s', async (_case, fields, message) => {
    const answer = await lookup(await signIn('multi'), '/students/filters/search', studentFilter(fields));
    expect(answer.json).toMatchObject({ Status: false, Message: message });
  });

  it('answers only staff and administrators', async () => {
    const student = await lookup(await signIn('student'), '/students/filters/search', studentFilter(), 5021);
    expect(student.json).toMatchObject({ Status: false, Message: NO_ACCESS, Data: null });
    const follower = await lookup(await signIn('follower'), '/cities', undefined, 5031);
    expect(follower.json).toMatchObject({ Status: false, Message: NO_ACCESS });
    // A refusal must not be kept by the app, or it would outlast the reason for it.
    expect(follower.headers.get('x_qv_cache')).toBeNull();
    const invitation = await lookup(await signIn('multi'), '/cities', undefined, 5004);
    expect(invitation.json.Status).toBe(false);
  });
});
