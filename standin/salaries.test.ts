import { demoAccount } from './fixtures';
import { SALARY_TEXTS } from './routes/salaries';
import { standinForThisFile } from './testing';

const stand = standinForThisFile();

async function tokenFor(key: 'multi' | 'staff' | 'student') {
  const { UserName, Password } = demoAccount(key);
  return stand.tokenOf(UserName, Password);
}

const amount = (text: string) => Number(text.replace(/[₹,\s]/g, ''));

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
    expect(list).toHaveLength(8);
    for (const row of list) {
      const slip = (await stand.call(`v11/userinstitutions/5011/salaries/${row.MemberSalaryId}`, { token }))
        .json.Data as { NetValue: string; Components: { AmountValue: string; Type: string }[] };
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
    const profile = (
      await stand.call('v11/userinstitutions/5001/members/12/profile', { token: await tokenFor('multi') })
    ).json.Data;
    expect(profile.Salaries).toEqual(
      list
        .slice(0, profile.Salaries.length)
        .map(({ MemberSalaryId, NetValue }) => expect.objectContaining({ MemberSalaryId, NetValue })),
    );
    expect(profile.Salaries.length).toBeGreaterThan(0);
    // the ledger's salary entry pays the newest slip's net pay
    const paid = (
      profile.Transactions as { TransactionCategoryName: string; TotalValueString: string }[]
    ).filter((entry) => entry.TransactionCategoryName === 'Salary');
    expect(paid.map((entry) => entry.TotalValueString)).toEqual([list[0]!.NetValue]);
  });

  test('a member pages the own salaries, opens one and its slip', async () => {
    const token = await tokenFor('staff');
    const first = (
      await stand.call('v11/userinstitutions/5011/salaries', {
        token,
        method: 'POST',
        body: { PageNo: '1', PageSize: '5' },
      })
    ).json;
    expect(first.Data).toMatchObject({ PageNo: 1, PageCount: 2 });
    expect(first.Data.Items).toHaveLength(5);
    expect(first.Data.Items[0]).toEqual({
      MemberSalaryId: 1201,
      Month: 'November 2026',
      NetValue: '₹ 44,800.00',
    });
    const second = (
      await stand.call('v11/userinstitutions/5011/salaries', {
        token,
        method: 'POST',
        body: { PageNo: 2, PageSize: 5 },
      })
    ).json;
    expect(second.Data.Items).toHaveLength(3);
    const detail = (await stand.call('v11/userinstitutions/5011/salaries/1201', { token })).json;
    expect(detail.Data.Components.map((c: { Name: string }) => c.Name)).toContain('Basic Pay');
    const slip = (await stand.call('v11/userinstitutions/5011/salaries/1201/media', { token })).json;
    expect(slip.Data).toMatch(/files\/salaries\/101\/12\/1201\/salary-slip\.pdf\?sig=/);
  });

  test('only the member and administrators see a salary; students have none', async () => {
    const admin = await tokenFor('multi');
    expect(
      (await stand.call('v11/userinstitutions/5001/members/12/salaries/1201', { token: admin })).json.Status,
    ).toBe(true);
    const staff = await tokenFor('staff');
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
    expect(
      (await stand.call('v11/userinstitutions/5021/salaries', { token: student, method: 'POST', body: {} }))
        .json.Message,
    ).toBe(SALARY_TEXTS.notStaff);
  });
});
