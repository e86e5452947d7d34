/** Fee statements of the students, the orders and payments of the checkout, and the receipts they produce. */
import { randomBytes } from 'node:crypto';

import { institutionZone, todayIn } from './clock';
import { EMPTY_DIRECTORY, classOf, directoryIn, type InstitutionDirectory } from './directory';
import type { Store } from './store';

export interface FeeLineSeed {
  StudentFeeId: number;
  Name: string;
  Description: string;
  DueDate: string;
  Amount: number;
  IsPayOnline: boolean;
  /** Set once a payment (or the institution's cash desk) settled the line. */
  paid: boolean;
}

export interface FeeRules {
  AutoSelectFeeDueOnSameDate: boolean;
  AutoSelectDueFee: boolean;
  AutoSelectPreviousFee: boolean;
}

export interface Order {
  orderId: string;
  transactionId: string;
  userInstitutionId: number;
  institutionId: number;
  studentId: number;
  feeIds: number[];
  /** Paise, as the checkout takes it. */
  amount: number;
}

export interface Receipt {
  ReceiptId: number;
  ReceiptNo: string;
  institutionId: number;
  studentId: number;
  SessionId: number;
  ClassId: number;
  ReceiptDate: string;
  PaymentMode: string;
  TransactionId: string;
  lines: { Name: string; Amount: number }[];
  ReceiptHash: string;
}

export interface FeesData {
  lines: Map<string, FeeLineSeed[]>;
  orders: Map<string, Order>;
  /** Payment ids the checkout issued, with their order. */
  payments: Map<string, string>;
  /** Payment ids already reported, so a repeated report adds no second receipt. */
  settled: Set<string>;
  receipts: Receipt[];
  nextReceipt: number;
  /** Students whose desk receipt of the admission fee is made. */
  deskReceipts: Set<string>;
}

/** The institutions' selection rules; an institution that sets none answers with none. */
export const FEE_RULES: Record<number, FeeRules | null> = {
  101: { AutoSelectFeeDueOnSameDate: true, AutoSelectDueFee: false, AutoSelectPreviousFee: false },
  102: null,
};

const key = (institutionId: number, studentId: number) => `${institutionId}|${studentId}`;

/** Every student's statement of the current session: one paid line, due lines and upcoming terms. */
function seedLines(studentId: number): FeeLineSeed[] {
  const id = (n: number) => studentId * 100 + n;
  return [
    {
      StudentFeeId: id(1),
      Name: 'Admission Fee',
      Description: '',
      DueDate: '2026-06-10',
      Amount: 5000,
      IsPayOnline: true,
      paid: true,
    },
    {
      StudentFeeId: id(2),
      Name: 'Tuition Fee - Term 2',
      Description: 'October to December',
      DueDate: '2026-12-10',
      Amount: 12000,
      IsPayOnline: true,
      paid: false,
    },
    {
      StudentFeeId: id(3),
      Name: 'Transport Fee',
      Description: '',
      DueDate: '2026-12-10',
      Amount: 3500,
      IsPayOnline: false,
      paid: false,
    },
    {
      StudentFeeId: id(4),
      Name: 'Tuition Fee - Term 3',
      Description: 'January to March',
      DueDate: '2027-01-15',
      Amount: 12000,
      IsPayOnline: true,
      paid: false,
    },
    {
      StudentFeeId: id(5),
      Name: 'Library Fee',
      Description: '',
      DueDate: '2027-01-15',
      Amount: 1250.5,
      IsPayOnline: true,
      paid: false,
    },
    {
      StudentFeeId: id(6),
      Name: 'Annual Day Fee',
      Description: '',
      DueDate: '2027-02-20',
      Amount: 800,
      IsPayOnline: true,
      paid: false,
    },
  ];
}

/** The student's receipts, the admission fee's (paid at the desk) among them from the start. */
export function receiptsOf(store: Store, institutionId: number, studentId: number): Receipt[] {
  const data = feesIn(store);
  const lines = linesOf(store, institutionId, studentId);
  const mine = () =>
    data.receipts.filter((r) => r.institutionId === institutionId && r.studentId === studentId);
  if (!data.deskReceipts.has(key(institutionId, studentId))) {
    data.deskReceipts.add(key(institutionId, studentId));
    const admission = lines[0]!;
    const place = statementPlace(
      directoryIn(store)[institutionId] ?? ({ students: [], groups: [] } as never),
      studentId,
    );
    const number = data.nextReceipt++;
    data.receipts.push({
      ReceiptId: number,
      ReceiptNo: `RCPT-${number}`,
      institutionId,
      studentId,
      SessionId: place?.SessionId ?? 0,
      ClassId: place?.ClassId ?? 0,
      ReceiptDate: admission.DueDate,
      PaymentMode: 'Cash',
      TransactionId: '',
      lines: [{ Name: admission.Name, Amount: admission.Amount }],
      ReceiptHash: newReceiptHash(),
    });
  }
  return mine().sort((a, b) => b.ReceiptDate.localeCompare(a.ReceiptDate) || b.ReceiptId - a.ReceiptId);
}

export const feesIn = (store: Store): FeesData =>
  store.featureData<FeesData>('fees', () => ({
    lines: new Map(),
    orders: new Map(),
    payments: new Map(),
    settled: new Set(),
    receipts: [],
    nextReceipt: 9001,
    deskReceipts: new Set(),
  }));

/** The student's lines, made on first use. */
export function linesOf(store: Store, institutionId: number, studentId: number): FeeLineSeed[] {
  const data = feesIn(store);
  const k = key(institutionId, studentId);
  if (!data.lines.has(k)) data.lines.set(k, seedLines(studentId));
  return data.lines.get(k)!;
}

/** "Paid", "Due" (its date has come on the institution's day) or "Pending" (upcoming). */
export const lineStatus = (line: FeeLineSeed, day: string) =>
  line.paid ? 'Paid' : line.DueDate <= day ? 'Due' : 'Pending';

export const rupees = (amount: number) =>
  `₹ ${amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The student's class and session, where the statement belongs. */
export function statementPlace(dir: InstitutionDirectory, studentId: number) {
  const student = dir.students.find((s) => s.EntityId === studentId);
  const group = student ? classOf(dir, student) : undefined;
  return group ? { SessionId: group.SessionId, ClassId: group.GroupId, ClassName: group.Name } : undefined;
}

export const studentKnown = (store: Store, institutionId: number, studentId: number) =>
  (directoryIn(store)[institutionId]?.students ?? []).some((s) => s.EntityId === studentId);

export function newOrder(store: Store, order: Omit<Order, 'orderId' | 'transactionId'>): Order {
  const made = {
    ...order,
    orderId: `order_${randomBytes(7).toString('hex')}`,
    transactionId: `TXN${randomBytes(5).toString('hex').toUpperCase()}`,
  };
  feesIn(store).orders.set(made.orderId, made);
  return made;
}

export const newReceiptHash = () => randomBytes(12).toString('base64url');

/** The student's fee as lists show it: one entry for the class and session, with what is still open. */
export function feeEntries(store: Store, institutionId: number, studentId: number) {
  const place = statementPlace(directoryIn(store)[institutionId] ?? EMPTY_DIRECTORY, studentId);
  if (!place) return [];
  const open = linesOf(store, institutionId, studentId).filter((line) => !line.paid);
  const today = todayIn(institutionZone(institutionId));
  const next = open.find((line) => lineStatus(line, today) === 'Due') ?? open[0];
  return [
    {
      SessionId: place.SessionId,
      ClassId: place.ClassId,
      ClassName: place.ClassName,
      AmountValue: rupees(open.reduce((sum, line) => sum + line.Amount, 0)),
      Status: next ? (lineStatus(next, today) === 'Due' ? 'Due' : 'Upcoming') : 'Paid',
      UpcomingDueDate: next?.DueDate ?? '',
    },
  ];
}

/** What a receipt says was paid: the sum of its lines. */
export const receiptAmount = (r: Pick<Receipt, 'lines'>) =>
  r.lines.reduce((sum, line) => sum + line.Amount, 0);

/** A receipt as lists show it. */
export const receiptRow = (r: Receipt) => ({
  ReceiptId: r.ReceiptId,
  Date: r.ReceiptDate,
  AmountValue: rupees(receiptAmount(r)),
});
