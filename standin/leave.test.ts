/** @jest-environment node */
import { demoAccount, type DemoAccountKey } from './fixtures';
import { financialYearOf } from './leaveData';
import { parseLeaveDay } from './routes/leave';
import { standinForThisFile } from './testing';

const service = standinForThisFile();

const signedIn = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);
/**
 * The membership in the path must belong to the account whose token goes with it: ADMIN is called
 * with the token of 'multi', STAFF with that of 'staff'.
 */
const at = (membership: number, path: string) => `v11/userinstitutions/${membership}${path}`;

const ADMIN = 5001;
const STAFF = 5011;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Turns a stored day into the form that parseLeaveDay reads: "2024-03-05" splits into its parts,
 * month 03 picks index 2, and the result is "05 Mar 2024".
 */
const sent = (day: string) => {
  const [y, m, d] = day.split('-');
  return `${d} ${MONTHS[Number(m) - 1]} ${y}`;
};
/**
 * Taken from the clock, so the days below stay inside the current financial year whenever the
 * tests run.
 */
const fy = financialYearOf();

/**
 * A valid application for member 12: the year starts on 1 April, so the replaced day gives 1 to 3
 * April, three days with both ends counted. The extras are spread last, so a case can break one
 * field and keep the rest valid.
 */
const apply = (extra: Record<string, unknown> = {}) => ({
  FinancialYearId: fy.FinancialYearId,
  InstitutionLeaveId: 1,
  Description: 'Family function.',
  StartDate: sent(fy.StartDate),
  EndDate: sent(fy.StartDate.replace(/-01$/, '-03')),
  Halfday: false,
  InstitutionId: 101,
  EntityId: 12,
  EntityType: 3,
  ...extra,
});

async function requests(token: string, membership: number) {
  const answer = await service.call(at(membership, '/requests'), {
    token,
    method: 'POST',
    body: { PageNo: '1', PageSize: '40' },
  });
  return answer.json as {
    Status: boolean;
    Message: string;
    Data: { Items: { ApproveId: number; DocumentId: number; Status: string }[] };
  };
}

describe('leave and its approval', () => {
  it('a member applies for three days; an administrator approves; the balance falls by three', async () => {
    const staff = await signedIn('staff');
    const before = await service.call(at(STAFF, '/leaves/types'), { token: staff });
    const casual = () => before.json.Data.LeaveTypes[0].MemberLeaveTypes[0];
    // The full 12 days are left because the member's seeded leave 7201 is of the sick type, not
    // the casual one.
    expect(casual()).toMatchObject({ LeaveName: 'Casual Leave', AvailableLeave: 12, Overflow: false });

    const applied = await service.call(at(STAFF, '/leaves/apply'), {
      token: staff,
      method: 'POST',
      body: apply(),
    });
    expect(applied.json.Status).toBe(true);

    const admin = await signedIn('multi');
    const offered = await requests(admin, ADMIN);
    // Pending alone is not enough, as seeded leave 7202 is pending too. New leave is numbered from
    // 7300, above all the seeded ids.
    const mine = offered.Data.Items.find((row) => row.Status === 'Pending' && row.DocumentId >= 7300)!;
    const decided = await service.call(at(ADMIN, `/requests/${mine.ApproveId}`), {
      token: admin,
      method: 'PUT',
      body: { Approve: true },
    });
    expect(decided.json.Status).toBe(true);
    // A decision is final: the opposite answer is refused, and the details below still read
    // Approved.
    const again = await service.call(at(ADMIN, `/requests/${mine.ApproveId}`), {
      token: admin,
      method: 'PUT',
      body: { Approve: false },
    });
    expect(again.json.Message).toContain('decided already');

    const details = await service.call(at(STAFF, `/leaves/${mine.DocumentId}`), { token: staff });
    expect(details.json.Data).toMatchObject({
      Status: 'Approved',
      LeaveCount: 3,
      ActionByName: 'Asha Kulkarni',
    });
    const after = await service.call(at(STAFF, '/leaves/types'), { token: staff });
    // 12 less the 3 days taken. availableLeave counts pending leave as well, so approval itself
    // takes off nothing further.
    expect(after.json.Data.LeaveTypes[0].MemberLeaveTypes[0].AvailableLeave).toBe(9);
  });

  // The message fragment shows which rule refused. Twenty days from 1 April exceed the casual
  // balance of 12, while reversed days and a day missing from the calendar are both answered with
  // the financial year message.
  it.each([
    ['another member named in the body', apply({ EntityId: 14 }), 'own name'],
    [
      'a day before the financial year',
      apply({ StartDate: sent(`${fy.FinancialYearId}-03-31`) }),
      'financial year',
    ],
    ['the last day before the first', apply({ StartDate: sent(fy.EndDate) }), 'financial year'],
    [
      'more days than the balance',
      apply({ EndDate: sent(fy.StartDate.replace(/-01$/, '-20')) }),
      'Not enough',
    ],
    ['a half day over several days', apply({ Halfday: true }), 'half day'],
    ['a day that does not exist', apply({ StartDate: '31 Feb 2026' }), 'financial year'],
  ])('refuses an application with %s', async (_case, body, message) => {
    const staff = await signedIn('staff');
    const answer = await service.call(at(STAFF, '/leaves/apply'), { token: staff, method: 'POST', body });
    expect(answer.json.Status).toBe(false);
    expect(answer.json.Message).toContain(message);
  });

  it('lets only approvers decide, never on their own leave', async () => {
    // a member without the approval right
    const noRight = await service.call(at(5012, '/requests'), {
      token: await signedIn('staff'),
      method: 'POST',
      body: { PageNo: 1, PageSize: 40 },
    });
    expect(noRight.json.Status).toBe(false);
    // the approving member does not see the own leave among the requests
    const staff = await signedIn('staff');
    const offered = await requests(staff, STAFF);
    expect(offered.Data.Items.map((row) => row.DocumentId)).not.toContain(7201);
    // 8201 is the ApproveId of leave 7201. That leave is already approved, so this message also
    // shows that ownership is reported ahead of the earlier decision.
    const own = await service.call(at(STAFF, '/requests/8201'), {
      token: staff,
      method: 'PUT',
      body: { Approve: true },
    });
    expect(own.json.Message).toContain('own leave');
  });

  it('reads the days the form sends', () => {
    // The result is the "YYYY-MM-DD" form in which leave is stored and compared as text. 2023 has
    // no 29 February, and the stored form itself is not accepted as input.
    expect(parseLeaveDay('05 Mar 2024')).toBe('2024-03-05');
    expect(parseLeaveDay('29 Feb 2023')).toBeNull();
    expect(parseLeaveDay('2024-03-05')).toBeNull();
  });
});
