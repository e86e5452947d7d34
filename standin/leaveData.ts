// Leave of the members of staff: the financial year with its leave types and yearly days, the
// requests with their days, and the approval of each request by an approver.
import { DEFAULT_ZONE, dayIn, financialStartYear, financialYear, todayIn } from './clock';
import type { Store } from './store';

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
export function financialYearOf(now = new Date(), zone = DEFAULT_ZONE) {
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

/** Greenfield's leave: one approved for Vikram Desai, one pending for Farah Sheikh. */
export function seedLeave(now = Date.now()): LeaveState {
  const year = financialYearOf(new Date(now)).FinancialYearId;
  const base = { InstitutionId: 101, FinancialYearId: year, HalfDay: false };
  // Days inside the year whatever today is.
  const clamp = (day: string) => {
    const fy = financialYearOf(new Date(now));
    return day < fy.StartDate ? fy.StartDate : day > fy.EndDate ? fy.EndDate : day;
  };
  const approvedStart = clamp(shifted(-20, now));
  const pendingStart = clamp(shifted(7, now));
  return {
    nextId: 7300,
    leaves: [
      {
        ...base,
        LeaveId: 7201,
        MemberId: 12,
        InstitutionLeaveId: 2,
        StartDate: approvedStart,
        EndDate: approvedStart,
        LeaveCount: daysBetween(approvedStart, approvedStart),
        Description: 'Fever.',
        Status: 'Approved',
        CreateDate: new Date(now - 21 * DAY_MS).toISOString(),
        ActionByName: 'Asha Kulkarni',
        ActionDate: shifted(-21, now),
        ApproveId: 8201,
      },
      {
        ...base,
        LeaveId: 7202,
        MemberId: 14,
        InstitutionLeaveId: 1,
        StartDate: pendingStart,
        EndDate: pendingStart,
        LeaveCount: daysBetween(pendingStart, pendingStart),
        Description: "My sister's wedding.",
        Status: 'Pending',
        CreateDate: new Date(now - 2 * DAY_MS).toISOString(),
        ActionByName: '',
        ActionDate: '',
        ApproveId: 8202,
      },
    ],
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
export const leaveIn = (store: Store): LeaveState => store.featureData('leave', () => seedLeave());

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
