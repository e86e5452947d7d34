import {
  addDecimals,
  decimalText,
  multiplyDecimals,
  parseDecimal,
  shiftDecimal,
} from '../src/app/utils/decimal';
import { rupeeText, toPaisa } from './amounts';
import {
  clockTimeIn,
  dayIn,
  financialStartYear,
  financialYearsAt,
  instantIn,
  institutionZone,
  type FinancialYear,
} from './clock';
import {
  ADMIN,
  STUDENT,
  bookkeeperOf,
  findMember,
  findStudent,
  type InstitutionDirectory,
} from './directory';
import lookupsFile from './fixtures/lookups.json';

/** The party kinds of an entry: the directory's entity types and the vendor's. */
export const VENDOR = 14;

export const PAYMENT_MODES: Record<number, string> = {
  0: 'Cash',
  1: 'Cheque',
  2: 'Credit Card',
  3: 'Debit Card',
  4: 'Demand Draft',
  5: 'Bank',
  6: 'Online',
};
export const TYPES: Record<number, string> = { 1: 'Credit', 2: 'Debit' };
export const CREDIT = 1;
export const DEBIT = 2;

export interface Lookup {
  Id: number;
  Name: string;
}

export const CATEGORIES: readonly Lookup[] = Object.freeze([
  { Id: 1, Name: 'Fees' },
  { Id: 2, Name: 'Salary' },
  { Id: 3, Name: 'Stationery' },
  { Id: 4, Name: 'Maintenance' },
  { Id: 5, Name: 'Library Fines' },
  { Id: 6, Name: 'Events' },
]);
export const FINES_CATEGORY = 5;

export const SUB_CATEGORIES: readonly Lookup[] = Object.freeze([
  { Id: 1, Name: 'Tuition' },
  { Id: 2, Name: 'Transport' },
  { Id: 3, Name: 'Electrical' },
  { Id: 4, Name: 'Plumbing' },
  { Id: 5, Name: 'Printing' },
]);

/** The accounts' own lists of an institution: how many past financial years it keeps, its accounts. */
interface AccountsSeed {
  financialYearsBefore: number;
  financialAccounts: { FinancialAccountId: number; Name: string; AccountNumber: string; Balance: number }[];
}
const ACCOUNTS = lookupsFile.institutions as Record<string, AccountsSeed>;

export const financialAccountsOf = (institutionId: number) =>
  ACCOUNTS[String(institutionId)]?.financialAccounts ?? [];

/**
 * An institution's financial years, newest first: the current one by the school's clock at `at` (the
 * stand-in's start) and the past years it keeps; none for an institution without accounts.
 */
export function financialYearsOf(institutionId: number, at: number): FinancialYear[] {
  const kept = ACCOUNTS[String(institutionId)];
  return kept ? financialYearsAt(at, institutionZone(institutionId), kept.financialYearsBefore) : [];
}

/** The financial year an instant (ISO) falls in, by the school's calendar. */
export const financialYearIdOf = (iso: string, institutionId: number) =>
  financialStartYear(dayIn(Date.parse(iso), institutionZone(institutionId)));

export interface VendorSeed {
  Id: number;
  InstitutionId: number;
  Name: string;
  ContactName: string;
  Phone: string;
  TaxNumber: string;
  Address: string;
  CityId: number;
  PinCode: string;
  Description: string;
}

export interface Party {
  /** 2 student, 3 member, 4 administrator, 14 vendor. */
  EntityType: number;
  EntityId: number;
}

export interface LedgerEntry {
  TransactionId: number;
  InstitutionId: number;
  Type: number;
  CategoryId: number;
  SubCategoryId: number;
  SessionId: number;
  FinancialYearId: number;
  FinancialAccountId: number;
  party: Party;
  by: Party;
  /** Amounts as the decimal texts they were given in. */
  Amount: string;
  Tax: string;
  TaxAmount: string;
  /** ISO 8601, UTC. */
  Date: string;
  PaymentMode: number;
  PaymentDetail: string;
  Description: string;
  MediaIds: number[];
  Cancel: boolean;
}

export interface LedgerState {
  entries: LedgerEntry[];
  vendors: VendorSeed[];
  nextId: number;
  nextVendorId: number;
}

/** The money text of the service: rupees in the Indian grouping, at least two places, never rounded. */
export const money = (amount: string) => rupeeText(amount);

/** Amount plus tax amount, exactly. */
export const totalOf = (entry: Pick<LedgerEntry, 'Amount' | 'TaxAmount'>) =>
  decimalText(addDecimals([entry.Amount, entry.TaxAmount]));

/** The tax amount of an amount at a rate in percent, to the paisa. */
export function taxAmountOf(amount: string, rate: string): string {
  const a = parseDecimal(amount);
  const r = parseDecimal(rate);
  return a && r ? toPaisa(decimalText(shiftDecimal(multiplyDecimals(a, r), 2))) : '0';
}

/** A quarter past an hour of a school's clock, some days ago. */
const daysAgoIn = (zone: string, now: number) => (days: number, hour: number) =>
  clockTimeIn(zone, now, -days, hour, 15).toISOString();

/** A member key "57~3" as its person, or null. */
export function memberKeyOf(value: unknown): Party | null {
  const match = typeof value === 'string' ? /^(\d{1,9})~(\d{1,2})$/.exec(value.trim()) : null;
  return match ? { EntityId: Number(match[1]), EntityType: Number(match[2]) } : null;
}

/** A ledger for each institution: a few months of fees, salaries and purchases, with their vendors. */
export function seedLedger(
  institutions: number[],
  dirOf: (id: number) => InstitutionDirectory,
  /** The stand-in's start: the entries are placed some days before it. */
  now: number,
  /** The salaries the school paid: each member's net pay on each pay day, in its session. */
  payrollOf: (institutionId: number) => {
    member: { EntityId: number; EntityType: number };
    Month: string;
    net: string;
    payDay: string;
    SessionId: number;
  }[],
): LedgerState {
  const state: LedgerState = { entries: [], vendors: [], nextId: 1, nextVendorId: 1 };
  for (const institutionId of institutions) {
    const dir = dirOf(institutionId);
    const daysAgo = daysAgoIn(institutionZone(institutionId), now);
    const vendor = (Name: string, ContactName: string, CityId: number) => {
      const seed: VendorSeed = {
        Id: state.nextVendorId++,
        InstitutionId: institutionId,
        Name,
        ContactName,
        Phone: '9822000' + String(100 + state.nextVendorId),
        TaxNumber: '27AAACS' + String(1000 + state.nextVendorId) + 'Z5',
        Address: 'Shop 4, Market Yard',
        CityId,
        PinCode: '411037',
        Description: '',
      };
      state.vendors.push(seed);
      return seed;
    };
    const stationer = vendor('Sharma Stationers', 'Rakesh Sharma', 1);
    const electrician = vendor('City Electricals', 'Anil Joshi', 2);
    const students = dir.students.filter((s) => !s.Archived);
    const by = bookkeeperOf(dir);
    if (!by) continue;
    const byParty = { EntityId: by.EntityId, EntityType: by.EntityType };
    const add = (
      fields: Partial<LedgerEntry> & Pick<LedgerEntry, 'Type' | 'CategoryId' | 'party' | 'Amount' | 'Date'>,
    ) =>
      state.entries.push({
        TransactionId: state.nextId++,
        InstitutionId: institutionId,
        SubCategoryId: 0,
        SessionId: dir.CurrentSessionId,
        FinancialYearId: financialYearIdOf(fields.Date, institutionId),
        FinancialAccountId: 1,
        by: byParty,
        Tax: '0',
        TaxAmount: '0',
        PaymentMode: 0,
        PaymentDetail: '',
        Description: '',
        MediaIds: [],
        Cancel: false,
        ...fields,
      });
    // fees are credited from their receipts (the ledger's own sync), not seeded here
    const first = students[0];
    if (first)
      // a prize paid out
      add({
        Type: DEBIT,
        CategoryId: 6,
        party: { EntityType: STUDENT, EntityId: first.EntityId },
        Amount: '1200',
        Date: daysAgo(2, 12),
        PaymentMode: 0,
        Description: 'Science fair prize',
      });
    // every salary of the payroll, paid into the bank on its pay day
    for (const paid of payrollOf(institutionId)) {
      const [y, m, d] = paid.payDay.split('-').map(Number);
      add({
        Type: DEBIT,
        CategoryId: 2,
        SessionId: paid.SessionId,
        party: { EntityType: paid.member.EntityType, EntityId: paid.member.EntityId },
        Amount: paid.net,
        Date: new Date(instantIn(institutionZone(institutionId), y!, m!, d!, 11, 15)!).toISOString(),
        PaymentMode: 5,
        PaymentDetail: `Salary ${paid.Month}`,
      });
    }
    add({
      Type: DEBIT,
      CategoryId: 3,
      SubCategoryId: 5,
      party: { EntityType: VENDOR, EntityId: stationer.Id },
      Amount: '1840.4',
      Tax: '18',
      TaxAmount: taxAmountOf('1840.4', '18'),
      Date: daysAgo(6, 14),
      PaymentMode: 1,
      PaymentDetail: 'Cheque 004512',
      Description: 'Answer sheets and chalk',
    });
    add({
      Type: DEBIT,
      CategoryId: 4,
      SubCategoryId: 3,
      party: { EntityType: VENDOR, EntityId: electrician.Id },
      Amount: '3275.35',
      Date: daysAgo(3, 9),
      PaymentMode: 0,
      Description: 'Fans of the staff room',
    });
    // the stationer's bill keyed in twice, its copy cancelled
    add({
      Type: DEBIT,
      CategoryId: 3,
      SubCategoryId: 5,
      party: { EntityType: VENDOR, EntityId: stationer.Id },
      Amount: '1840.4',
      Tax: '18',
      TaxAmount: taxAmountOf('1840.4', '18'),
      Date: daysAgo(5, 10),
      PaymentMode: 1,
      PaymentDetail: 'Cheque 004512',
      Description: 'Entered twice',
      Cancel: true,
    });
  }
  return state;
}

export const vendorOf = (state: LedgerState, institutionId: number, id: number) =>
  state.vendors.find((vendor) => vendor.Id === id && vendor.InstitutionId === institutionId);

/** The party's name and kind as the records show them, or null when the party is unknown. */
export function partyOf(
  state: LedgerState,
  dir: InstitutionDirectory,
  party: Party,
): { name: string; kind: string } | null {
  if (party.EntityType === VENDOR) {
    const vendor = vendorOf(state, dir.InstitutionId, party.EntityId);
    return vendor ? { name: vendor.Name, kind: 'Vendor' } : null;
  }
  if (party.EntityType === STUDENT) {
    const student = findStudent(dir, party.EntityId);
    return student ? { name: student.Name, kind: 'Student' } : null;
  }
  const member = findMember(dir, party.EntityId);
  if (!member || member.EntityType !== party.EntityType) return null;
  return { name: member.Name, kind: member.EntityType === ADMIN ? 'Admin' : 'Member' };
}

/** The calendar day of an entry in a zone (the institution's), "YYYY-MM-DD". */
export const entryDay = (entry: Pick<LedgerEntry, 'Date'>, zone: string): string =>
  dayIn(Date.parse(entry.Date), zone);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "ddd, DD MMM YYYY hh:mm A" as the add form writes it, a wall-clock time of a zone, as ISO; null when malformed. */
export function formTime(value: unknown, zone: string): string | null {
  const match =
    typeof value === 'string'
      ? /^[A-Z][a-z]{2}, (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}) (AM|PM)$/.exec(value.trim())
      : null;
  if (!match) return null;
  const [, day, month, year, hour, minute, half] = match;
  const monthIndex = MONTHS.indexOf(month!);
  const h = Number(hour);
  if (monthIndex < 0 || h < 1 || h > 12 || Number(minute) > 59) return null;
  const at = instantIn(
    zone,
    Number(year),
    monthIndex + 1,
    Number(day),
    (h % 12) + (half === 'PM' ? 12 : 0),
    Number(minute),
  );
  return at === null ? null : new Date(at).toISOString();
}
