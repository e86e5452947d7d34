import type { FastifyInstance, FastifyRequest } from 'fastify';

import { SCHOOL_DAYS_A_WEEK, financialStartYear, financialYear, institutionZone, wallClock } from '../clock';
import type { StandinContext } from '../context';
import { EMPTY_DIRECTORY, drawsPay, findMember, institutionDirectory, seedDirectory } from '../directory';
import { rupeeText } from '../amounts';
import type { MembershipSeed } from '../fixtures';
import { pdfAddress, type PdfSheet } from '../pdfFiles';
import { MONTHS } from '../schoolFacts';
import type { Store } from '../store';
import { ok, ownRoot, refused } from '../wire';
import { personKey, weekDaysAt } from '../workDays';

export const SALARY_TEXTS = Object.freeze({
  notStaff: 'Only members of staff have salaries.',
  notAllowed: 'You can see only your own salary.',
  noMember: 'This member does not exist.',
  noSalary: 'This salary does not exist.',
});

/** How many months back the salaries reach. */
const PAID_MONTHS = 8;

/** A person's full-time basic pay, in paise. */
const fullTimeBasic = (memberId: number) => (30000 + (memberId % 10) * 2500) * 100;

/**
 * A member's monthly lines, in paise: the person's full-time salary, in proportion to the days of the
 * week worked at this school (one who is at two schools draws at each for the own days there), every
 * line to the paisa; none for one who draws no salary.
 */
export function salaryLines(institutionId: number, memberId: number) {
  const member = findMember(payrollRoster(institutionId), memberId);
  if (!member || !drawsPay(member)) return [];
  const person = Number(personKey(institutionId, memberId).split(':')[1]);
  const share = weekDaysAt(institutionId, memberId).length / SCHOOL_DAYS_A_WEEK;
  const basic = Math.round(fullTimeBasic(person) * share);
  return [
    { Name: 'Basic Pay', paise: basic, Type: 'Earning' },
    { Name: 'House Rent Allowance', paise: Math.round(basic * 0.4), Type: 'Earning' },
    { Name: 'Provident Fund', paise: Math.round(basic * 0.12), Type: 'Deduction' },
  ];
}

/** A salary's net pay in paise: its earnings less its deductions. */
export const netOf = (lines: { paise: number; Type: string }[]) =>
  lines.reduce((sum, line) => sum + (line.Type === 'Deduction' ? -line.paise : line.paise), 0);

/** Paise as the service's decimal text of rupees: 2986666 is "29866.66". */
export const rupeesOfPaise = (paise: number) =>
  `${Math.trunc(paise / 100)}.${String(Math.abs(paise) % 100).padStart(2, '0')}`;

let seededRoster: ReturnType<typeof seedDirectory> | undefined;
/** The roster the payroll is drawn from: the schools' staff as seeded. */
const payrollRoster = (institutionId: number) =>
  (seededRoster ??= seedDirectory())[institutionId] ?? EMPTY_DIRECTORY;

/** Pay day of a month: its last day, or the Saturday before when that is a Sunday. */
export function payDayOf(year: number, month: number): string {
  const last = new Date(Date.UTC(year, month, 0));
  if (last.getUTCDay() === 0) last.setUTCDate(last.getUTCDate() - 1);
  return last.toISOString().slice(0, 10);
}

/** The session of a school a day falls in, if any. */
const sessionOn = (institutionId: number, day: string) =>
  payrollRoster(institutionId).sessions.find((s) => s.StartDate <= day && day <= s.EndDate);

/**
 * One member's salaries, newest first: each month before the current one at the school's clock at
 * `seededAt`, up to eight back, that was paid inside a session of the school. A salary is dated on its
 * pay day, after the month's work is done.
 */
function salaryMonths(memberId: number, seededAt: number, institutionId: number) {
  const lines = salaryLines(institutionId, memberId);
  if (lines.length === 0) return [];
  const now = wallClock(seededAt, institutionZone(institutionId));
  return Array.from({ length: PAID_MONTHS }, (_, index) => {
    // months counted from year 0, so that January steps back into December of the year before
    const at = now.year * 12 + now.month - 1 - (index + 1);
    const year = Math.floor(at / 12);
    const number = (at % 12) + 1;
    const month = MONTHS[number - 1]!;
    const payDay = payDayOf(year, number);
    return {
      MemberSalaryId: memberId * 100 + index + 1,
      Month: `${month} ${year}`,
      NetValue: rupeeText(rupeesOfPaise(netOf(lines))),
      FinancialYear: financialYear(financialStartYear(payDay), 0).FinancialYearName,
      Date: `${payDay.slice(8)} ${month.slice(0, 3)} ${year}`,
      Components: lines.map(({ Name, paise, Type }) => ({
        Name,
        AmountValue: rupeeText(rupeesOfPaise(paise)),
        Type,
        End: 'Monthly',
      })),
      payDay,
      SessionId: sessionOn(institutionId, payDay)?.Id ?? 0,
    };
  }).filter((salary) => salary.SessionId !== 0);
}

export const salariesOf = (memberId: number, seededAt: number, institutionId: number) =>
  salaryMonths(memberId, seededAt, institutionId).map(
    ({ payDay: _day, SessionId: _session, ...salary }) => salary,
  );

/** A school's payroll: one payment per month drawn by each member who draws a salary, with its day. */
export function payrollOf(institutionId: number, seededAt: number) {
  return payrollRoster(institutionId)
    .members.filter(drawsPay)
    .flatMap((member) => {
      const net = rupeesOfPaise(netOf(salaryLines(institutionId, member.EntityId)));
      return salaryMonths(member.EntityId, seededAt, institutionId).map(({ payDay, SessionId, Month }) => ({
        member,
        Month,
        net,
        payDay,
        SessionId,
      }));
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
