/** Fee statements of the students, the orders and payments of the checkout, and the receipts they produce. */
import { randomBytes } from 'node:crypto';

import { exactSum, rupeeText } from './amounts';
import { dayIn, instantIn, institutionZone, schoolDayFrom, todayIn } from './clock';
import { eventsIn } from './eventsData';
import {
  EMPTY_DIRECTORY,
  classOf,
  currentSession,
  directoryIn,
  particularsOf,
  type DirectoryStudent,
  type InstitutionDirectory,
} from './directory';
import type { Store } from './store';
import { ridesABus } from './transportData';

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
  /** The instant the money was taken, ISO 8601 (UTC): the ledger's entry of the payment is dated by it. */
  PaidAt: string;
  PaymentMode: string;
  TransactionId: string;
  /** The lines it settled, each naming its statement line. */
  lines: { StudentFeeId: number; Name: string; Amount: number }[];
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
}

/** The institutions' selection rules; an institution that sets none answers with none. */
export const FEE_RULES: Record<number, FeeRules | null> = {
  101: { AutoSelectFeeDueOnSameDate: true, AutoSelectDueFee: false, AutoSelectPreviousFee: false },
  102: null,
};

const key = (institutionId: number, studentId: number) => `${institutionId}|${studentId}`;

/** The terms of the school year by the months they hold (1 January to 12 December). */
export const TERMS: readonly { name: string; months: string; from: number; to: number }[] = Object.freeze([
  { name: 'Term 1', months: 'June to September', from: 6, to: 9 },
  { name: 'Term 2', months: 'October to December', from: 10, to: 12 },
  { name: 'Term 3', months: 'January to March', from: 1, to: 3 },
]);

/** The term a day "YYYY-MM-DD" falls in, or null in the holidays between school years. */
export function termOf(day: string): string | null {
  const month = Number(day.slice(5, 7));
  return TERMS.find((term) => month >= term.from && month <= term.to)?.name ?? null;
}

const tuition = (term: number) => TERMS[term - 1]!;

/**
 * The day a student was admitted: the record's own admission date, else the start of the first
 * session the student was placed in, or June of the registration number's year when that is earlier.
 */
export function admissionDayOf(dir: InstitutionDirectory, student: DirectoryStudent): string {
  const written = particularsOf(dir.InstitutionId, 'students', student.EntityId)?.AdmissionDate;
  if (typeof written === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(written)) return written;
  const starts = dir.sessions
    .filter((session) => student.SessionIds.includes(session.Id))
    .map((session) => session.StartDate)
    .sort();
  const registered = /\/(\d{4})\//.exec(student.RegistrationNumber)?.[1];
  const candidates = [...starts, ...(registered ? [`${registered}-06-01`] : [])].sort();
  return candidates[0] ?? '';
}

/** Whether the student was admitted in a session, by default the current one (and owes its admission fee). */
export function admittedThisSession(
  dir: InstitutionDirectory,
  student: DirectoryStudent,
  session = currentSession(dir),
): boolean {
  const day = admissionDayOf(dir, student);
  return !!session && day >= session.StartDate && day <= session.EndDate;
}

/** The day the first term's tuition was paid: online, at the start of the term or on admission. */
const FIRST_TERM_DUE = '2026-06-15';

/** A day of the current session's calendar moved by whole years, into an earlier or later session. */
const yearsOn = (day: string, years: number) => `${Number(day.slice(0, 4)) + years}${day.slice(4)}`;

/**
 * A student's statement of the session of their class, its days inside that session: the admission
 * fee for one admitted in it, the first term paid, the second due with the bus fee of one who rides a
 * school bus this session, the third and the year's other fees upcoming.
 */
function seedLines(dir: InstitutionDirectory, studentId: number, annualDay: string): FeeLineSeed[] {
  const id = (n: number) => studentId * 100 + n;
  const student = dir.students.find((s) => s.EntityId === studentId);
  const current = currentSession(dir);
  const place = statementPlace(dir, studentId);
  const session = dir.sessions.find((s) => s.Id === place?.SessionId) ?? current;
  const shift =
    session && current ? Number(session.StartDate.slice(0, 4)) - Number(current.StartDate.slice(0, 4)) : 0;
  const on = (day: string) => yearsOn(day, shift);
  const admitted = student && admittedThisSession(dir, student, session) ? admissionDayOf(dir, student) : '';
  const term = (n: number, line: number, DueDate: string, paid: boolean): FeeLineSeed => ({
    StudentFeeId: id(line),
    Name: `Tuition Fee - ${tuition(n).name}`,
    Description: tuition(n).months,
    DueDate,
    Amount: 12000,
    IsPayOnline: true,
    paid,
  });
  const firstTerm = on(FIRST_TERM_DUE);
  return [
    ...(admitted
      ? [
          {
            StudentFeeId: id(1),
            Name: 'Admission Fee',
            Description: '',
            DueDate: admitted,
            Amount: 5000,
            IsPayOnline: true,
            paid: true,
          },
        ]
      : []),
    term(1, 7, admitted > firstTerm ? admitted : firstTerm, true),
    term(2, 2, on('2026-12-10'), false),
    // only a passenger of one of the school's buses this session pays for it
    ...(student && shift === 0 && ridesABus(dir.InstitutionId, student.EntityId)
      ? [
          {
            StudentFeeId: id(3),
            Name: 'Transport Fee',
            Description: '',
            DueDate: on('2026-12-10'),
            Amount: 3500,
            IsPayOnline: false,
            paid: false,
          },
        ]
      : []),
    term(3, 4, on('2027-01-15'), false),
    {
      StudentFeeId: id(5),
      Name: 'Library Fee',
      Description: '',
      DueDate: on('2027-01-15'),
      Amount: 1250.5,
      IsPayOnline: true,
      paid: false,
    },
    {
      StudentFeeId: id(6),
      Name: 'Annual Day Fee',
      Description: '',
      // this session's falls due the school day before its Annual Day
      DueDate: shift === 0 && annualDay ? schoolDayFrom(annualDay, -1) : on('2027-02-20'),
      Amount: 800,
      IsPayOnline: true,
      paid: false,
    },
  ];
}

interface Payment {
  institutionId: number;
  studentId: number;
  lines: FeeLineSeed[];
  day: string;
  /** ISO 8601: when the money was taken. */
  at: string;
  mode: 'Cash' | 'Online';
  transactionId: string;
}

/** Settles the lines and makes their receipt, numbered from the institutions' count. */
function addReceipt(data: FeesData, dir: InstitutionDirectory, payment: Payment): Receipt {
  for (const line of payment.lines) line.paid = true;
  const place = statementPlace(dir, payment.studentId);
  const number = data.nextReceipt++;
  const receipt: Receipt = {
    ReceiptId: number,
    ReceiptNo: `RCPT-${number}`,
    institutionId: payment.institutionId,
    studentId: payment.studentId,
    SessionId: place?.SessionId ?? 0,
    ClassId: place?.ClassId ?? 0,
    ReceiptDate: payment.day,
    PaidAt: payment.at,
    PaymentMode: payment.mode,
    TransactionId: payment.transactionId,
    lines: payment.lines.map((line) => ({
      StudentFeeId: line.StudentFeeId,
      Name: line.Name,
      Amount: line.Amount,
    })),
    ReceiptHash: newReceiptHash(),
  };
  data.receipts.push(receipt);
  return receipt;
}

/**
 * A payment of fees: its receipt is the one record that the statement, the receipts, the analytics
 * and the ledger read.
 */
export const recordPayment = (store: Store, payment: Payment): Receipt =>
  addReceipt(feesIn(store), directoryIn(store)[payment.institutionId] ?? EMPTY_DIRECTORY, payment);

/** A quarter past an hour of a school day, as ISO. */
function deskTime(institutionId: number, day: string, hour: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const at = instantIn(institutionZone(institutionId), y!, m!, d!, hour, 15);
  return new Date(at ?? Date.parse(`${day}T00:00:00Z`)).toISOString();
}

/**
 * Every student's statement, with a receipt for each fee paid before the stand-in started: the
 * admission fee in cash at the desk, the first term online.
 */
/** The day "YYYY-MM-DD" of the school's Annual Day on its calendar, or "" when it holds none. */
function annualDayOf(store: Store, institutionId: number): string {
  const event = eventsIn(store).events.find(
    (e) => e.InstitutionId === institutionId && e.Name === 'Annual Day',
  );
  return event ? dayIn(event.start, institutionZone(institutionId)) : '';
}

function seedFees(store: Store): FeesData {
  const data: FeesData = {
    lines: new Map(),
    orders: new Map(),
    payments: new Map(),
    settled: new Set(),
    receipts: [],
    nextReceipt: 9001,
  };
  const paid: { dir: InstitutionDirectory; studentId: number; line: FeeLineSeed }[] = [];
  for (const dir of Object.values(directoryIn(store))) {
    for (const student of dir.students) {
      const lines = seedLines(dir, student.EntityId, annualDayOf(store, dir.InstitutionId));
      data.lines.set(key(dir.InstitutionId, student.EntityId), lines);
      for (const line of lines) if (line.paid) paid.push({ dir, studentId: student.EntityId, line });
    }
  }
  // receipts are numbered in the order they were made
  paid.sort((a, b) => a.line.DueDate.localeCompare(b.line.DueDate));
  for (const { dir, studentId, line } of paid) {
    const admission = line.Name === 'Admission Fee';
    addReceipt(data, dir, {
      institutionId: dir.InstitutionId,
      studentId,
      lines: [line],
      day: line.DueDate,
      at: deskTime(dir.InstitutionId, line.DueDate, admission ? 10 : 11),
      mode: admission ? 'Cash' : 'Online',
      transactionId: admission ? '' : `TXN${String(studentId).padStart(6, '0')}T1`,
    });
  }
  return data;
}

export const feesIn = (store: Store): FeesData => store.featureData<FeesData>('fees', () => seedFees(store));

/** The student's receipts, newest first. */
export function receiptsOf(store: Store, institutionId: number, studentId: number): Receipt[] {
  return feesIn(store)
    .receipts.filter((r) => r.institutionId === institutionId && r.studentId === studentId)
    .sort((a, b) => b.ReceiptDate.localeCompare(a.ReceiptDate) || b.ReceiptId - a.ReceiptId);
}

/** The student's lines; a student the directory did not hold at the start has a statement made on first use. */
export function linesOf(store: Store, institutionId: number, studentId: number): FeeLineSeed[] {
  const data = feesIn(store);
  const k = key(institutionId, studentId);
  if (!data.lines.has(k))
    data.lines.set(
      k,
      seedLines(
        directoryIn(store)[institutionId] ?? EMPTY_DIRECTORY,
        studentId,
        annualDayOf(store, institutionId),
      ),
    );
  return data.lines.get(k)!;
}

/** "Paid", "Due" (its date has come on the institution's day) or "Pending" (upcoming). */
export const lineStatus = (line: FeeLineSeed, day: string) =>
  line.paid ? 'Paid' : line.DueDate <= day ? 'Due' : 'Pending';

export const rupees = (amount: number) => rupeeText(amount);

/**
 * The day a receipt settled the line, "YYYY-MM-DD", or "" while it is open: a figure of an earlier
 * day still counts the line as open then.
 */
export function settledOn(store: Store, institutionId: number, studentId: number, line: FeeLineSeed): string {
  if (!line.paid) return '';
  const days = receiptsOf(store, institutionId, studentId)
    .filter((r) => r.lines.some((settled) => settled.StudentFeeId === line.StudentFeeId))
    .map((r) => r.ReceiptDate)
    .sort();
  return days[0] ?? '';
}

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
      AmountValue: rupees(exactSum(open.map((line) => line.Amount))),
      Status: next ? (lineStatus(next, today) === 'Due' ? 'Due' : 'Upcoming') : 'Paid',
      UpcomingDueDate: next?.DueDate ?? '',
    },
  ];
}

/** What a receipt says was paid: the sum of its lines. */
export const receiptAmount = (r: Pick<Receipt, 'lines'>) => exactSum(r.lines.map((line) => line.Amount));

/** A receipt as lists show it. */
export const receiptRow = (r: Receipt) => ({
  ReceiptId: r.ReceiptId,
  Date: r.ReceiptDate,
  AmountValue: rupees(receiptAmount(r)),
});
