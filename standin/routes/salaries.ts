import type { FastifyInstance, FastifyRequest } from 'fastify';

import { financialStartYear, financialYear, institutionZone, wallClock } from '../clock';
import type { StandinContext } from '../context';
import { findMember, institutionDirectory } from '../directory';
import { rupees } from '../feesData';
import type { MembershipSeed } from '../fixtures';
import { pdfAddress, type PdfSheet } from '../pdfFiles';
import { MONTHS } from '../schoolFacts';
import type { Store } from '../store';
import { ok, ownRoot, refused } from '../wire';

export const SALARY_TEXTS = Object.freeze({
  notStaff: 'Only members of staff have salaries.',
  notAllowed: 'You can see only your own salary.',
  noMember: 'This member does not exist.',
  noSalary: 'This salary does not exist.',
});

/** How many months of salary each member has been paid. */
const PAID_MONTHS = 8;

/** The lines of a month's salary: what it pays and what it keeps back, in whole rupees. */
function salaryLines(memberId: number) {
  const basic = 30000 + (memberId % 10) * 2500;
  return [
    { Name: 'Basic Pay', amount: basic, Type: 'Earning' },
    { Name: 'House Rent Allowance', amount: Math.round(basic * 0.4), Type: 'Earning' },
    { Name: 'Provident Fund', amount: Math.round(basic * 0.12), Type: 'Deduction' },
  ];
}

/** A salary's net pay: its earnings less its deductions. */
export const netOf = (lines: { amount: number; Type: string }[]) =>
  lines.reduce((sum, line) => sum + (line.Type === 'Deduction' ? -line.amount : line.amount), 0);

/**
 * Eight months of one member's salary, newest first: the months before the current one at the
 * school's clock at `seededAt`. The amounts follow the member's id.
 */
export function salariesOf(memberId: number, seededAt: number, institutionId: number) {
  const lines = salaryLines(memberId);
  const now = wallClock(seededAt, institutionZone(institutionId));
  return Array.from({ length: PAID_MONTHS }, (_, index) => {
    // months counted from year 0, so that January steps back into December of the year before
    const at = now.year * 12 + now.month - 1 - (index + 1);
    const year = Math.floor(at / 12);
    const number = (at % 12) + 1;
    const month = MONTHS[number - 1]!;
    return {
      MemberSalaryId: memberId * 100 + index + 1,
      Month: `${month} ${year}`,
      NetValue: rupees(netOf(lines)),
      FinancialYear: financialYear(financialStartYear(`${year}-${String(number).padStart(2, '0')}-01`), 0)
        .FinancialYearName,
      Date: `01 ${month.slice(0, 3)} ${year}`,
      Components: lines.map(({ Name, amount, Type }) => ({
        Name,
        AmountValue: rupees(amount),
        Type,
        End: 'Monthly',
      })),
    };
  });
}

/** The path of a salary's slip among the made files. */
const slipPath = (institutionId: number, memberId: number, salaryId: number) =>
  `salaries/${institutionId}/${memberId}/${salaryId}/salary-slip.pdf`;

/** The slip of one salary as it stands: its lines and its net pay. */
export function salarySlipSheet(
  store: Store,
  institutionId: number,
  memberId: number,
  salaryId: number,
): PdfSheet | null {
  const member = findMember(institutionDirectory(store, institutionId), memberId);
  const salary = member
    ? salariesOf(memberId, store.seededAt, institutionId).find((s) => s.MemberSalaryId === salaryId)
    : undefined;
  if (!member || !salary) return null;
  return {
    title: `Salary Slip ${salary.Month}`,
    subtitle: `${member.Name} · ${store.institution(institutionId)?.Name ?? ''} · ${salary.FinancialYear}`,
    rows: [
      ['Salary Date', salary.Date],
      ...salary.Components.map((c) => [`${c.Name} (${c.Type})`, c.AmountValue] as const),
    ],
    total: ['Net Salary', salary.NetValue],
  };
}

/** The net pay of a member's newest salary, as the ledger's amount text ("44800"). */
export const netPayOf = (memberId: number) => String(netOf(salaryLines(memberId)));

const isStaff = (m: MembershipSeed) => m.EntityType === 3 || m.EntityType === 4;
const whole = (value: unknown) => {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
};

export function salaryRoutes(app: FastifyInstance, context: StandinContext): void {
  /** Whose salaries: the own, or a member's for an administrator (or the member themself). */
  function owner(request: FastifyRequest): number | string {
    const m = request.membership!;
    if (!isStaff(m)) return SALARY_TEXTS.notStaff;
    const asked = (request.params as Record<string, string>).memberId;
    if (asked === undefined) return m.EntityId;
    const id = whole(asked);
    if (id === null || !findMember(institutionDirectory(context.store, m.InstitutionId), id))
      return SALARY_TEXTS.noMember;
    return id === m.EntityId || m.EntityType === 4 ? id : SALARY_TEXTS.notAllowed;
  }

  const list = async (request: FastifyRequest) => {
    const who = owner(request);
    if (typeof who === 'string') return refused(who);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const size = whole(body.PageSize) ?? 20;
    const pageNo = whole(body.PageNo) ?? 1;
    const all = salariesOf(who, context.store.seededAt, request.membership!.InstitutionId);
    const Items = all
      .slice((pageNo - 1) * size, pageNo * size)
      .map(({ MemberSalaryId, Month, NetValue }) => ({ MemberSalaryId, Month, NetValue }));
    return ok({ Items, PageNo: pageNo, PageCount: Math.ceil(all.length / size) });
  };
  app.post('/v11/userinstitutions/:id/salaries', list);
  app.post('/v11/userinstitutions/:id/members/:memberId/salaries', list);

  const details = async (request: FastifyRequest) => {
    const who = owner(request);
    if (typeof who === 'string') return refused(who);
    const salary = salariesOf(who, context.store.seededAt, request.membership!.InstitutionId).find(
      (s) => s.MemberSalaryId === whole((request.params as Record<string, string>).salaryId),
    );
    return salary ? ok(salary) : refused(SALARY_TEXTS.noSalary);
  };
  app.get('/v11/userinstitutions/:id/salaries/:salaryId', details);
  app.get('/v11/userinstitutions/:id/members/:memberId/salaries/:salaryId', details);

  // The slip: the own salary's only.
  app.get('/v11/userinstitutions/:id/salaries/:salaryId/media', async (request) => {
    const who = owner(request);
    if (typeof who === 'string') return refused(who);
    const found = salariesOf(who, context.store.seededAt, request.membership!.InstitutionId).find(
      (s) => s.MemberSalaryId === whole((request.params as Record<string, string>).salaryId),
    );
    if (!found) return refused(SALARY_TEXTS.noSalary);
    const institutionId = request.membership!.InstitutionId;
    return ok(pdfAddress(ownRoot(request), slipPath(institutionId, who, found.MemberSalaryId)));
  });
}
