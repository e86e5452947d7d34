/** One leave, as the list's `Items` and the details answer's `Data` carry it. */
export interface LeaveRequest {
  LeaveId?: unknown;
  StartDate?: string;
  EndDate?: string;
  LeaveCount?: number;
  HalfDay?: boolean;
  Status?: string;
  CreateDate?: string;
  InstitutionLeave?: string;
  FinancialYear?: string;
  SessionName?: string;
  ClassName?: string;
  GroupName?: string;
  ReportedOn?: string;
  Description?: string;
  ActionByName?: string;
  ActionDate?: string;
  IsCanDelete?: boolean;
  [field: string]: unknown;
}

export interface LeaveTypeBalance {
  LeaveName: string;
  InstitutionLeaveId: number;
  AvailableLeave: number;
  Overflow: boolean;
}

export interface LeaveFinancialYear {
  FinancialYearName: string;
  FinancialYearId: number;
  StartDate: string;
  EndDate: string;
  MemberLeaveTypes: LeaveTypeBalance[];
}

/** An answer as the slice keeps it. */
export interface Answer<D = unknown> {
  Status?: unknown;
  Message?: unknown;
  Data?: D;
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
  ResponseTime?: string;
  requestInfo?: { url: string; data?: unknown };
}

export const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

export const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The page an answer is for: the page its request asked, else the one it names. */
export function answeredPage(answer: Answer<{ PageNo?: unknown }>): number | null {
  const sent = answer.requestInfo?.data;
  const value =
    typeof sent === 'object' && sent !== null ? (sent as { PageNo?: unknown }).PageNo : answer.Data?.PageNo;
  const page = Number(value);
  return Number.isInteger(page) && page > 0 ? page : null;
}

export const recordsOf = <T extends object>(data: unknown): T[] => {
  const items = typeof data === 'object' && data !== null ? (data as { Items?: unknown }).Items : undefined;
  return Array.isArray(items)
    ? items.filter((item): item is T => typeof item === 'object' && item !== null)
    : [];
};

/** The colour a leave's state is shown in. */
export const statusColour = (
  status: unknown,
  palette: { greenColor: string; orangeColor: string; redColor: string },
) =>
  status === 'Approved' ? palette.greenColor : status === 'Pending' ? palette.orangeColor : palette.redColor;
