// Leave of the members of staff: the financial year with its leave types and yearly days, the
// requests with their days, and the approval of each request by an approver.
import { DEFAULT_ZONE, dayIn, financialStartYear, financialYear, todayIn } from './clock';
import type { Store } from './store';
import { clockNow, clockDate } from './now';

export const APPROVE_PERMISSION = 'Approve-Member-Leave';

export interface LeaveTypeSeed {
  InstitutionLeaveId: number;
  LeaveName: string;
  /** Days a member may take in a financial year. */
  Days: number;
  /** More days than the balance may be taken. */
  Overflow: boolean;
}

export interface StoredLeave {
  LeaveId: number;
  InstitutionId: number;
  MemberId: number;
  FinancialYearId: number;
  InstitutionLeaveId: number;
  /** "YYYY-MM-DD". */
  StartDate: string;
  EndDate: string;
  LeaveCount: number;
  HalfDay: boolean;
  Description: string;
  Status: 'Pending' | 'Approved' | 'Rejected';
  CreateDate: string;
  ActionByName: string;
  ActionDate: string;
  ApproveId: number;
}

export interface LeaveState {
  nextId: number;
  leaves: StoredLeave[];
}

export const LEAVE_TYPES: readonly LeaveTypeSeed[] = Object.freeze([
  { InstitutionLeaveId: 1, LeaveName: 'Casual Leave', Days: 12, Overflow: false },
  { InstitutionLeaveId: 2, LeaveName: 'Sick Leave', Days: 10, Overflow: false },
  { InstitutionLeaveId: 3, LeaveName: 'Leave Without Pay', Days: 0, Overflow: true },
]);

const two = (n: number) => String(n).padStart(2, '0');
export const dayText = (at: Date) =>
  `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`;

/** The financial year (April to March) that holds the school's day of an instant. */
export function financialYearOf(now = clockDate(), zone = DEFAULT_ZONE) {
  const { FinancialYearId, FinancialYearName, StartDate, EndDate } = financialYear(
    financialStartYear(todayIn(zone, now)),
    0,
  );
  return { FinancialYearId, FinancialYearName, StartDate, EndDate };
}

const DAY_MS = 24 * 60 * 60 * 1000;
const shifted = (days: number, now: number) => dayIn(now + days * DAY_MS, DEFAULT_ZONE);

/** Days from one "YYYY-MM-DD" to another, both counted. */
export const daysBetween = (start: string, end: string) =>
  Math.round((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / DAY_MS) + 1;

/** A seeded request of one member: its days from `from` to `to` days after the start, both counted. */
interface LeaveSeed {
  LeaveId: number;
  InstitutionId: number;
  MemberId: number;
  InstitutionLeaveId: number;
  from: number;
  to: number;
  Description: string;
  Status: StoredLeave['Status'];
  /** Days before the start it was asked for, and decided on. */
  asked: number;
  decided?: number;
  ActionByName?: string;
  ApproveId: number;
}

/**
 * The seeded leave: Vikram Desai's approved sick day of three weeks back, Farah Sheikh's approved
 * sick leave of today and her pending request for next week, and Rekha Iyer's approved day today.
 */
const LEAVE_SEEDS: readonly LeaveSeed[] = [
  {
    LeaveId: 7201,
    InstitutionId: 101,
    MemberId: 12,
    InstitutionLeaveId: 2,
    from: -20,
    to: -20,
    Description: 'Fever.',
    Status: 'Approved',
    asked: 21,
    decided: 21,
    ActionByName: 'Asha Kulkarni',
    ApproveId: 8201,
  },
  {
    LeaveId: 7202,
    InstitutionId: 101,
    MemberId: 14,
    InstitutionLeaveId: 1,
    from: 7,
    to: 7,
    Description: "My sister's wedding.",
    Status: 'Pending',
    asked: 2,
    ApproveId: 8202,
  },
  {
    LeaveId: 7203,
    InstitutionId: 101,
    MemberId: 14,
    InstitutionLeaveId: 2,
    from: 0,
    to: 0,
    Description: 'A sore throat.',
    Status: 'Approved',
    asked: 1,
    decided: 1,
    ActionByName: 'Asha Kulkarni',
    ApproveId: 8203,
  },
  {
    LeaveId: 7204,
    InstitutionId: 102,
    MemberId: 24,
    InstitutionLeaveId: 1,
    from: 0,
    to: 0,
    Description: 'A family visit.',
    Status: 'Approved',
    asked: 5,
    decided: 4,
    ActionByName: 'Sunil Rao',
    ApproveId: 8204,
  },
];

/** The seeded leave, its days placed from the start `now`. */
export function seedLeave(now = clockNow()): LeaveState {
  const fy = financialYearOf(new Date(now));
  // Days inside the year whatever today is.
  const clamp = (day: string) => (day < fy.StartDate ? fy.StartDate : day > fy.EndDate ? fy.EndDate : day);
  return {
    nextId: 7300,
    leaves: LEAVE_SEEDS.map(({ from, to, asked, decided, ActionByName, ...seed }) => {
      const StartDate = clamp(shifted(from, now));
      const EndDate = clamp(shifted(to, now));
      return {
        ...seed,
        FinancialYearId: fy.FinancialYearId,
        HalfDay: false,
        StartDate,
        EndDate,
        LeaveCount: daysBetween(StartDate, EndDate),
        CreateDate: new Date(now - asked * DAY_MS).toISOString(),
        ActionByName: ActionByName ?? '',
        ActionDate: decided === undefined ? '' : shifted(-decided, now),
      };
    }),
  };
}

/** Days a member has left of a leave type in a year: approved and pending leave count. */
export function availableLeave(
  state: LeaveState,
  institutionId: number,
  memberId: number,
  yearId: number,
  type: LeaveTypeSeed,
) {
  const taken = state.leaves
    .filter(
      (leave) =>
        leave.InstitutionId === institutionId &&
        leave.MemberId === memberId &&
        leave.FinancialYearId === yearId &&
        leave.InstitutionLeaveId === type.InstitutionLeaveId &&
        leave.Status !== 'Rejected',
    )
    .reduce((sum, leave) => sum + leave.LeaveCount, 0);
  return Math.max(0, type.Days - taken);
}

/** The leave the stand-in keeps: seeded once, at its start. */
export const leaveIn = (store: Store): LeaveState =>
  store.featureData('leave', () => seedLeave(store.seededAt));

/** A member's approved leave that covers a day "YYYY-MM-DD", with its type, or null. */
export function leaveOn(state: LeaveState, institutionId: number, memberId: number, day: string) {
  const leave = state.leaves.find(
    (one) =>
      one.InstitutionId === institutionId &&
      one.MemberId === memberId &&
      one.Status === 'Approved' &&
      one.StartDate <= day &&
      day <= one.EndDate,
  );
  const type = leave && LEAVE_TYPES.find((one) => one.InstitutionLeaveId === leave.InstitutionLeaveId);
  return leave && type ? { leave, type } : null;
}
