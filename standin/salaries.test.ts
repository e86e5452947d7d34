import { demoAccount } from './fixtures';
import { SALARY_TEXTS } from './routes/salaries';
import { standinForThisFile } from './testing';

const stand = standinForThisFile();

async function tokenFor(key: 'multi' | 'staff' | 'student') {
  const { UserName, Password } = demoAccount(key);
  return stand.tokenOf(UserName, Password);
}

describe('salaries of the stand-in', () => {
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
    // the month the profile shows keeps its id and amount
    expect(first.Data.Items[0]).toEqual({
      MemberSalaryId: 3101,
      Month: 'November 2026',
      NetValue: '₹ 48,000',
    });
    const second = (
      await stand.call('v11/userinstitutions/5011/salaries', {
        token,
        method: 'POST',
        body: { PageNo: 2, PageSize: 5 },
      })
    ).json;
    expect(second.Data.Items).toHaveLength(3);
    const detail = (await stand.call('v11/userinstitutions/5011/salaries/3101', { token })).json;
    expect(detail.Data.Components.map((c: { Name: string }) => c.Name)).toContain('Basic Pay');
    const slip = (await stand.call('v11/userinstitutions/5011/salaries/3101/media', { token })).json;
    expect(slip.Data).toMatch(/samples\/receipt\.pdf$/);
  });

  test('only the member and administrators see a salary; students have none', async () => {
    const admin = await tokenFor('multi');
    expect(
      (await stand.call('v11/userinstitutions/5001/members/12/salaries/3101', { token: admin })).json.Status,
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
