import { demoAccount } from './fixtures';
import { SALARY_TEXTS, salariesOf, salarySlipSheet } from './routes/salaries';
import { Store } from './store';
import { standinForThisFile } from './testing';

const stand = standinForThisFile();

/**
 * The account must fit the membership id in the path: here staff goes with 5011, multi with 5001
 * and student with 5021. The server looks the id up among the token's own memberships and answers
 * 403 for a foreign one, before a salary route runs.
 */
async function tokenFor(key: 'multi' | 'staff' | 'student') {
  const { UserName, Password } = demoAccount(key);
  return stand.tokenOf(UserName, Password);
}

/** A rupee text in paise, so that sums stay exact. */
const amount = (text: string) => Math.round(Number(text.replace(/[₹,\s]/g, '')) * 100);

describe('salaries of the stand-in', () => {
  test('every net salary is its earnings less its deductions, in the list, the slip and the profile', async () => {
    const token = await tokenFor('staff');
    const list = (
      await stand.call('v11/userinstitutions/5011/salaries', {
        token,
        method: 'POST',
        body: { PageNo: 1, PageSize: 20 },
      })
    ).json.Data.Items as { MemberSalaryId: number; NetValue: string }[];
    // Proves that one page of 20 held the whole list; a cut-off list would leave salaries
    // unchecked by the loop below.
    expect(list).toHaveLength(salariesOf(12, Date.now(), 101).length);
    for (const row of list) {
      const slip = (await stand.call(`v11/userinstitutions/5011/salaries/${row.MemberSalaryId}`, { token }))
        .json.Data as { NetValue: string; Components: { AmountValue: string; Type: string }[] };
      // Amounts are added in whole paise, with a deduction counted negative. A net text of "₹
      // 29,866.66" has to equal a sum of 2986666.
      const sum = slip.Components.reduce(
        (total, line) => total + (line.Type === 'Deduction' ? -1 : 1) * amount(line.AmountValue),
        0,
      );
      expect([row.NetValue, slip.NetValue, amount(row.NetValue)]).toEqual([
        slip.NetValue,
        slip.NetValue,
        sum,
      ]);
    }
    // The same member 12 is read here through another membership, the administrator's 5001, so the
    // figures must agree whichever way they are reached.
    const profile = (
      await stand.call('v11/userinstitutions/5001/members/12/profile', { token: await tokenFor('multi') })
    ).json.Data;
    // The profile may show fewer salaries than the list, but they must be its first ones in the
    // same order. `objectContaining` lets a profile row carry further fields.
    expect(profile.Salaries).toEqual(
      list
        .slice(0, profile.Salaries.length)
        .map(({ MemberSalaryId, NetValue }) => expect.objectContaining({ MemberSalaryId, NetValue })),
    );
    // Without this an empty profile would pass the comparison above, since a slice of length 0 is
    // empty too.
    expect(profile.Salaries.length).toBeGreaterThan(0);
    // the ledger's newest salary entries pay the newest slips' net pay
    const paid = (
      profile.Transactions as { TransactionCategoryName: string; TotalValueString: string }[]
    ).filter((entry) => entry.TransactionCategoryName === 'Salary');
    expect(paid.length).toBeGreaterThan(0);
    expect(paid.map((entry) => entry.TotalValueString)).toEqual(
      list.slice(0, paid.length).map((row) => row.NetValue),
    );
  });

  test('a member pages the own salaries, opens one and its slip', async () => {
    const token = await tokenFor('staff');
    // The page numbers go as strings here and as numbers for the second page; the route has to
    // take both, and answers with a number.
    const first = (
      await stand.call('v11/userinstitutions/5011/salaries', {
        token,
        method: 'POST',
        body: { PageNo: '1', PageSize: '5' },
      })
    ).json;
    expect(first.Data).toMatchObject({ PageNo: 1, PageCount: 2 });
    expect(first.Data.Items).toHaveLength(5);
    // `toEqual` also fails on an extra defined field, so a list row carries these three and leaves
    // the components to the detail.
    expect(first.Data.Items[0]).toEqual({
      MemberSalaryId: 1201,
      Month: salariesOf(12, Date.now(), 101)[0]!.Month,
      // four days of six at Greenfield
      NetValue: '₹ 29,866.66',
    });
    const second = (
      await stand.call('v11/userinstitutions/5011/salaries', {
        token,
        method: 'POST',
        body: { PageNo: 2, PageSize: 5 },
      })
    ).json;
    // The second page holds the remainder: with 7 salaries and a page size of 5, that is 2 rows.
    expect(second.Data.Items).toHaveLength(salariesOf(12, Date.now(), 101).length - 5);
    const detail = (await stand.call('v11/userinstitutions/5011/salaries/1201', { token })).json;
    expect(detail.Data.Components.map((c: { Name: string }) => c.Name)).toContain('Basic Pay');
    const slip = (await stand.call('v11/userinstitutions/5011/salaries/1201/media', { token })).json;
    // The path names school 101, member 12 and salary 1201. The signature must be present, but its
    // value is left open.
    expect(slip.Data).toMatch(/files\/salaries\/101\/12\/1201\/salary-slip\.pdf\?sig=/);
  });

  test('only the member and administrators see a salary; students have none', async () => {
    const admin = await tokenFor('multi');
    expect(
      (await stand.call('v11/userinstitutions/5001/members/12/salaries/1201', { token: admin })).json.Status,
    ).toBe(true);
    const staff = await tokenFor('staff');
    // 5011 is the staff account's own membership, so the server's general check lets the call
    // through and this refusal has to come from the salary route, for asking about member 11.
    expect(
      (
        await stand.call('v11/userinstitutions/5011/members/11/salaries', {
          token: staff,
          method: 'POST',
          body: {},
        })
      ).json.Message,
    ).toBe(SALARY_TEXTS.notAllowed);
    const student = await tokenFor('student');
    // A student asking for the own salaries gets a different text from a staff member asking for
    // someone else's.
    expect(
      (await stand.call('v11/userinstitutions/5021/salaries', { token: student, method: 'POST', body: {} }))
        .json.Message,
    ).toBe(SALARY_TEXTS.notStaff);
  });

  // The school's clock is India's: a late evening in UTC is already the next day, even the next year.
  // Each month is paid on its last day (the Saturday before a Sunday), inside a session of the school;
  // Greenfield's sessions leave May out.
  test.each([
    [
      'late in December',
      '2026-12-29T10:00:00Z',
      ['November 2026', '2026-2027', '30 Nov 2026'],
      'April 2026',
      7,
    ],
    [
      'New Year at the school, still December in UTC',
      '2026-12-31T19:00:00Z',
      ['December 2026', '2026-2027', '31 Dec 2026'],
      'June 2026',
      7,
    ],
    ['in February', '2027-02-10T04:00:00Z', ['January 2027', '2026-2027', '30 Jan 2027'], 'June 2026', 8],
    [
      'May at the school, still April in UTC',
      '2027-04-30T20:00:00Z',
      ['April 2027', '2027-2028', '30 Apr 2027'],
      'September 2026',
      8,
    ],
  ])('salaries are the months before the current one at the seeding, %s', (_, at, newest, oldest, count) => {
    // India is 5:30 ahead of UTC, so 2026-12-31T19:00Z is 00:30 on 1 January 2027 at the school
    // and December is already a finished month. Likewise 2027-04-30T20:00Z is 01:30 on 1 May,
    // which makes April the newest and moves it into 2027-2028.
    const salaries = salariesOf(12, Date.parse(at), 101);
    // The counts fit the eight months before the current one, less May: in December that is April
    // to November without May, so 7; in February it is June to January, so 8.
    expect(salaries).toHaveLength(count);
    expect([salaries[0]!.Month, salaries[0]!.FinancialYear, salaries[0]!.Date]).toEqual(newest);
    expect(salaries.at(-1)!.Month).toBe(oldest);
  });

  test('the list and the slip read the months of the held clock at the seeding', async () => {
    // At this instant it is 01:30 on 1 March in India, so February is the newest finished month
    // although UTC is still in it.
    jest.useFakeTimers({ now: Date.parse('2027-02-28T20:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    let store: Store;
    try {
      store = new Store();
    } finally {
      // Runs even when the constructor throws; otherwise the tests after this one would go on with
      // a held clock.
      jest.useRealTimers();
    }
    // The real clock is back by now, so the months must come from the instant the store kept when
    // it was built.
    const salaries = salariesOf(12, store.seededAt, 101);
    expect(salaries.map((s) => s.Month)).toEqual([
      'February 2027',
      'January 2027',
      'December 2026',
      'November 2026',
      'October 2026',
      'September 2026',
      'August 2026',
      'July 2026',
    ]);
    // 28 February 2027 is a Sunday, hence the 27th. The three `anything` entries fix the number of
    // rows at four without fixing their content.
    expect(salarySlipSheet(store, 101, 12, salaries[0]!.MemberSalaryId)).toMatchObject({
      title: 'Salary Slip February 2027',
      rows: [['Salary Date', '27 Feb 2027'], expect.anything(), expect.anything(), expect.anything()],
      total: ['Net Salary', salaries[0]!.NetValue],
    });
  });

  test("the stand-in's list and detail name the months of its own seeding", async () => {
    const token = await tokenFor('staff');
    const months = (
      await stand.call('v11/userinstitutions/5011/salaries', {
        token,
        method: 'POST',
        body: { PageSize: 20 },
      })
    ).json.Data.Items.map((row: { Month: string }) => row.Month);
    const at = (await stand.call('v11/userinstitutions/5011/salaries/1201', { token })).json.Data;
    // the stand-in was seeded a moment ago: its months are those of now (a month's turn between is allowed)
    const expected = [Date.now(), Date.now() - 60_000].map((now) => salariesOf(12, now, 101));
    expect(expected.map((list) => list.map((s) => s.Month))).toContainEqual(months);
    // The detail must equal the newest entry of `salariesOf` field by field, which also ties id
    // 1201 to the newest month.
    expect(expected.map((list) => list[0])).toContainEqual(at);
  });
});
