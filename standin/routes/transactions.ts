/*
 * Keeps a ledger of credits and debits per institution and serves it: searching, counting,
 * showing, adding and cancelling entries, vendors, and figures by category and session. The ledger
 * is read through ledgerOf, which first books library fines and fee receipts that have no entry
 * yet, so a read can change the shared state; ids derived from the source records keep that
 * repeatable. A request passes guard, its body is parsed by helpers that return null for malformed
 * input, and the rest works on the entries visibleIn allows. wireRecord turns stored ids into the
 * names and texts sent out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { addDecimals, decimalText, parseDecimal } from '../../src/app/utils/decimal';
import { toPaisa } from '../amounts';
import { clockTimeIn, financialYear, institutionZone, instantIn } from '../clock';
import type { StandinContext } from '../context';
import {
  ADMIN,
  MEMBER,
  STUDENT,
  bookkeeperOf,
  findMember,
  institutionDirectory,
  sessionName,
} from '../directory';
import type { MembershipSeed } from '../fixtures';
import lookupsFile from '../fixtures/lookups.json';
import { feesIn, receiptAmount, receiptsOf } from '../feesData';
import { libraryStateOf } from '../libraryData';
import { isActive } from '../store';
import {
  CATEGORIES,
  CREDIT,
  FINES_CATEGORY,
  PAYMENT_MODES,
  SUB_CATEGORIES,
  TYPES,
  VENDOR,
  entryDay,
  financialAccountsOf,
  financialYearIdOf,
  financialYearsOf,
  formTime,
  memberKeyOf,
  money,
  partyOf,
  seedLedger,
  totalOf,
  type LedgerEntry,
  type LedgerState,
  type Party,
} from '../transactionData';
import { ok, refused } from '../wire';
import { registeredMedia } from './media';
import { payrollOf } from './salaries';
import { clockNow } from '../now';

export const TRANSACTION_TEXTS = Object.freeze({
  notActive: 'Please accept the invitation of this institution first.',
  notAllowed: 'You are not allowed to manage transactions.',
  notFound: 'The transaction was not found.',
  alreadyCanceled: 'This transaction is already canceled.',
  badFilter: 'The filter is not valid.',
  badCategory: 'Please select a valid category.',
  badSubCategory: 'Please select a valid sub category.',
  badSession: 'Please select a valid session.',
  badFinancialYear: 'Please select a valid financial year.',
  badAccount: 'Please select a valid financial account.',
  badParty: 'Please select a valid student, member or vendor.',
  badBy: 'Please select who made the transaction.',
  badAmount: 'Please enter a valid amount.',
  badTax: 'Please enter a valid tax.',
  badDate: 'Please select a valid date.',
  badMode: 'Please select a valid payment mode.',
  badType: 'Please select a valid type.',
  badMedia: 'The photos are not valid.',
  badCancel: 'The request is not valid.',
  added: 'Transaction added successfully',
  canceled: 'Transaction canceled successfully',
  vendorRequired: 'Please fill in every field of the vendor.',
  vendorCity: 'Please select a valid city.',
  vendorTaken: 'A vendor with this name already exists.',
  vendorAdded: 'Vendor added successfully',
  badFigure: 'Please select a valid day and figure.',
});
const T = TRANSACTION_TEXTS;

const PREFIX = '/v11/userinstitutions/:id';
/**
 * The institutions whose ledger is seeded and whose fee receipts are booked; a receipt of another
 * one is passed over.
 */
const INSTITUTIONS = [101, 102];
const PAGE_LIMIT = 100;
/** Fines of the library's borrowings are entries of the ledger under their own ids. */
const FINE_IDS = 7000;
/** So are the fee payments, under their receipts' ids. */
const FEE_IDS = 50000;
const FEES_CATEGORY = 1;
const TUITION = 1;
const TRANSPORT = 2;

const STATES = lookupsFile.states as { StateName: string; Cities: { CityId: number; CityName: string }[] }[];

/**
 * A missing body, an array or plain text becomes an empty object, so handlers can read any field
 * and leave it to their checks to deal with undefined.
 */
const bodyOf = (request: FastifyRequest) =>
  (typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
    ? request.body
    : {}) as Record<string, unknown>;
/** Noon, or another hour, of a day "YYYY-MM-DD" in a zone, as ISO. */
function clockAt(day: string, hour: number, zone: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(instantIn(zone, y!, m!, d!, hour) ?? Date.parse(`${day}T00:00:00Z`)).toISOString();
}
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A whole number given as a number or its decimal text, or null. */
function wholeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  // Up to nine digits are read from text, so "12" and " 12 " give 12, while "-1", "1.5" and ""
  // give null. Path parameters arrive as text and rely on this.
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** An id list as "4, 9", "4" or 4, every part a whole number; [] for ""; null for anything else. */
function idList(value: unknown): number[] | null {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value === 'number') return wholeOf(value) === null ? null : [value];
  if (typeof value !== 'string') return null;
  const parts = value.split(',').map((part) => part.trim());
  // One bad part spoils the list: "4, 9" gives [4, 9], but "4,,9" gives null because its middle
  // part is empty.
  return parts.every((part) => /^\d{1,9}$/.test(part)) ? parts.map(Number) : null;
}

/** One code of a set, or "" for any; null when neither. */
function codeOf(value: unknown, allowed: number[]): number | '' | null {
  // The empty string means nothing was sent and null means something unusable was, so a caller
  // that needs a code has to refuse both. Code 0 can be a real result, which rules out a plain
  // truth test.
  if (value === undefined || value === null || value === '') return '';
  const code = wholeOf(value);
  return code !== null && allowed.includes(code) ? code : null;
}

/** A filter day as "YYYY-MM-DD" (the search) or "DD-MM-YYYY" (the count); "" for none, null when malformed. */
function filterDay(value: unknown, form: 'iso' | 'dmy'): string | null {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string') return null;
  const match =
    form === 'iso' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
  if (!match) return null;
  // Both forms end up year first, so "05-03-2024" becomes "2024-03-05" and can be compared as text
  // with an entry's day.
  const iso = form === 'iso' ? value : `${match[3]}-${match[2]}-${match[1]}`;
  const at = new Date(`${iso}T00:00:00Z`);
  return Number.isNaN(at.getTime()) || at.toISOString().slice(0, 10) !== iso ? null : iso;
}

/**
 * A checked filter. Empty lists and empty strings leave their field open, and a null entityId
 * means that none was sent.
 */
interface Query {
  categories: number[];
  sessions: number[];
  years: number[];
  modes: number[];
  name: string;
  from: string;
  to: string;
  entityType: number | '';
  type: number | '';
  entityId: number | null;
}

/** The query of a search or count body, or null when a field is malformed. */
function queryOf(body: Record<string, unknown>, form: 'iso' | 'dmy'): Query | null {
  const categories = idList(body.CategoryIds);
  const sessions = idList(body.SessionIds);
  const years = idList(body.FinancialYearIds);
  const modes = idList(body.PaymentModeIds);
  const from = filterDay(body.Date, form);
  const to = filterDay(body.DateTo, form);
  const entityType = codeOf(body.EntityType, [STUDENT, MEMBER, ADMIN, VENDOR]);
  const type = codeOf(body.Type, [1, 2]);
  const entityId = body.EntityId === undefined ? null : wholeOf(body.EntityId);
  if (!categories || !sessions || !years || !modes || from === null || to === null) return null;
  if (entityType === null || type === null || (body.EntityId !== undefined && entityId === null)) return null;
  if (body.Name !== undefined && typeof body.Name !== 'string') return null;
  return {
    categories,
    sessions,
    years,
    modes,
    name: text(body.Name).trim().toLowerCase(),
    from,
    to,
    entityType,
    type,
    entityId,
  };
}

/** Staff are named by member keys of type 3 or 4; one person either way. */
const isStaff = (type: number) => type === MEMBER || type === ADMIN;
/**
 * The id alone does not name a person, so the type has to agree too. MEMBER 25 and ADMIN 25 count
 * as the same party, STUDENT 25 does not.
 */
const sameParty = (a: Party, b: Party) =>
  a.EntityId === b.EntityId &&
  (a.EntityType === b.EntityType || (isStaff(a.EntityType) && isStaff(b.EntityType)));

type LedgerStore = StandinContext['store'];

/** The ledger of every institution, with the library's fines in it. */
export function ledgerOf(store: LedgerStore): LedgerState {
  // The callback fills a fresh ledger. Fee credits go in before keyedTwice, which copies one of
  // them. keyedTwice belongs inside the callback because it draws a new id on each run and would
  // add another copy with every call.
  const state = store.featureData('ledger', () => {
    const seeded = seedLedger(
      INSTITUTIONS,
      (id) => institutionDirectory(store, id),
      store.seededAt,
      (id) => payrollOf(id, store.seededAt),
    );
    syncFees(store, seeded);
    keyedTwice(store, seeded);
    return seeded;
  });
  // Fines and fees taken since the last call are added here, on every call. Repeating this is
  // harmless, as both look for their derived id first.
  syncFines(store, state);
  syncFees(store, state);
  return state;
}

/** Who keeps an institution's books: its accountant. */
const bookkeeper = (store: LedgerStore, institutionId: number) =>
  bookkeeperOf(institutionDirectory(store, institutionId));

/**
 * A fee the gateway had already credited, keyed in again by hand days later and cancelled: the
 * newest receipt of each institution's first student.
 */
function keyedTwice(store: LedgerStore, state: LedgerState) {
  for (const institutionId of INSTITUTIONS) {
    const student = institutionDirectory(store, institutionId).students.find((s) => !s.Archived);
    const receipt = student ? receiptsOf(store, institutionId, student.EntityId)[0] : undefined;
    // Without a receipt the id sought is 50000 - 1 = 49999, just below the ids fees are booked
    // under, so the institution is normally skipped.
    const credited = state.entries.find((e) => e.TransactionId === FEE_IDS + (receipt?.ReceiptId ?? -1));
    const desk = bookkeeper(store, institutionId);
    if (!credited || !desk) continue;
    // The spread takes over party, amount and category of the credit, and the fields after it
    // replace the rest. Cancel keeps the copy out of the figures, so the fee is counted once.
    state.entries.push({
      ...credited,
      TransactionId: state.nextId++,
      by: { EntityType: desk.EntityType, EntityId: desk.EntityId },
      Date: clockTimeIn(institutionZone(institutionId), store.seededAt, -5, 10, 15).toISOString(),
      PaymentMode: 0,
      Description: 'Entered twice',
      Cancel: true,
    });
  }
}

/**
 * Every receipt of fees is a credit of the ledger, kept once, dated when the money was taken and
 * booked by who paid it: the student online, the bookkeeper at the cash desk.
 */
function syncFees(store: LedgerStore, state: LedgerState) {
  for (const receipt of feesIn(store).receipts) {
    if (!INSTITUTIONS.includes(receipt.institutionId)) continue;
    const TransactionId = FEE_IDS + receipt.ReceiptId;
    // The id follows from the receipt, number 3 giving 50003, so an entry found under it means the
    // receipt is booked already. A cancelled entry keeps its id and is therefore not booked again.
    if (state.entries.some((entry) => entry.TransactionId === TransactionId)) continue;
    const desk = bookkeeper(store, receipt.institutionId);
    const by: Party | undefined =
      receipt.PaymentMode === 'Cash'
        ? desk && { EntityType: desk.EntityType, EntityId: desk.EntityId }
        : { EntityType: STUDENT, EntityId: receipt.studentId };
    // Cash needs a bookkeeper to have taken it. Where an institution has none, the receipt is left
    // out and tried again on the next call.
    if (!by) continue;
    // The line names choose the sub category, Tuition before Transport: a receipt with both goes
    // under TUITION, and one with neither gets 0.
    const names = receipt.lines.map((line) => line.Name);
    state.entries.push({
      TransactionId,
      InstitutionId: receipt.institutionId,
      Type: CREDIT,
      CategoryId: FEES_CATEGORY,
      SubCategoryId: names.some((name) => name.startsWith('Tuition'))
        ? TUITION
        : names.some((name) => name.startsWith('Transport'))
          ? TRANSPORT
          : 0,
      SessionId: receipt.SessionId || institutionDirectory(store, receipt.institutionId).CurrentSessionId,
      FinancialYearId: financialYearIdOf(receipt.PaidAt, receipt.institutionId),
      FinancialAccountId: 1,
      party: { EntityType: STUDENT, EntityId: receipt.studentId },
      by,
      Amount: String(receiptAmount(receipt)),
      Tax: '0',
      TaxAmount: '0',
      Date: receipt.PaidAt,
      PaymentMode: receipt.PaymentMode === 'Cash' ? 0 : 6,
      PaymentDetail: receipt.ReceiptNo,
      Description: names.join(', '),
      MediaIds: [],
      Cancel: false,
    });
  }
}

/** Every fine of a returned borrowing is a credit of the ledger, kept once. */
function syncFines(store: LedgerStore, state: LedgerState) {
  const library = libraryStateOf(store);
  for (const borrow of library.borrows) {
    if (!(borrow.Fine > 0)) continue;
    const TransactionId = FINE_IDS + borrow.BookBorrowId;
    if (state.entries.some((entry) => entry.TransactionId === TransactionId)) continue;
    // The institution is taken from the title, so a fine whose title cannot be found has no ledger
    // to go to and is left out.
    const title = library.titles.find((t) => t.BookMasterId === borrow.BookMasterId);
    if (!title) continue;
    const dir = institutionDirectory(store, title.InstitutionId);
    const by = bookkeeper(store, title.InstitutionId);
    if (!by) continue;
    // stamped when the fine was taken; a borrowing from before that record kept its day only
    const day = borrow.ReturnedDate || borrow.IssueDate;
    // Noon in the institution's zone keeps the entry on that calendar day there, which midnight
    // UTC would not do for zones behind it.
    const at = borrow.FinedAt || clockAt(day, 12, institutionZone(title.InstitutionId));
    state.entries.push({
      TransactionId,
      InstitutionId: title.InstitutionId,
      Type: CREDIT,
      CategoryId: FINES_CATEGORY,
      SubCategoryId: 0,
      SessionId: dir.CurrentSessionId,
      FinancialYearId: financialYearIdOf(at, title.InstitutionId),
      FinancialAccountId: 1,
      party: { EntityType: borrow.EntityType, EntityId: borrow.EntityId },
      by: { EntityType: by.EntityType, EntityId: by.EntityId },
      Amount: String(borrow.Fine),
      Tax: '0',
      TaxAmount: '0',
      Date: at,
      PaymentMode: 0,
      PaymentDetail: '',
      Description: `Library fine: ${title.Title}`,
      MediaIds: [],
      Cancel: false,
    });
  }
}

/** The financial years and accounts an entry of the membership's institution may name. */
const lookupsOf = (store: LedgerStore, m: MembershipSeed) => ({
  financialYears: financialYearsOf(m.InstitutionId, store.seededAt),
  financialAccounts: financialAccountsOf(m.InstitutionId),
});

/** The entries a membership may see: all for administrators, else those naming the person. */
export const visibleIn = (store: LedgerStore, m: MembershipSeed, admin: boolean) =>
  ledgerOf(store)
    .entries.filter((entry) => entry.InstitutionId === m.InstitutionId)
    .filter((entry) => admin || sameParty(entry.party, { EntityId: m.EntityId, EntityType: m.EntityType }))
    .sort((a, b) => b.Date.localeCompare(a.Date) || b.TransactionId - a.TransactionId);

/**
 * Builds the form in which an entry is sent. The names are looked up from the stored ids at the
 * time of reading, and an id that matches nothing gives an empty text instead of an error. The
 * amount goes out both as a number and as formatted text.
 */
export function wireRecord(store: LedgerStore, m: MembershipSeed, entry: LedgerEntry) {
  const state = ledgerOf(store);
  const dir = institutionDirectory(store, m.InstitutionId);
  const party = partyOf(state, dir, entry.party);
  const by = partyOf(state, dir, entry.by);
  const accounts = financialAccountsOf(m.InstitutionId);
  const media = registeredMedia(store);
  // The shown number is the id padded to five digits, so 7012 reads TR-07012. The name search in
  // matches builds the same text, and the two have to stay alike.
  return {
    TransactionId: entry.TransactionId,
    TransactionNumber: `TR-${String(entry.TransactionId).padStart(5, '0')}`,
    EntityName: party?.name ?? '',
    EntityTypeValue: party?.kind ?? '',
    ByEntityName: by?.name ?? '',
    Date: entry.Date,
    SessionName: sessionName(dir, entry.SessionId),
    FinancialYearName:
      entry.FinancialYearId > 0 ? financialYear(entry.FinancialYearId, 0).FinancialYearName : '',
    FinancialAccount: accounts.find((a) => a.FinancialAccountId === entry.FinancialAccountId)?.Name ?? '',
    TransactionCategoryName: CATEGORIES.find((c) => c.Id === entry.CategoryId)?.Name ?? '',
    TransactionSubCategoryName: SUB_CATEGORIES.find((c) => c.Id === entry.SubCategoryId)?.Name ?? '',
    Amount: Number(entry.Amount),
    AmountValue: money(entry.Amount),
    TaxValueString: `${entry.Tax} %`,
    TaxAmountValueString: money(entry.TaxAmount),
    TotalValueString: money(totalOf(entry)),
    TypeValue: TYPES[entry.Type] ?? '',
    PaymentModeValue: PAYMENT_MODES[entry.PaymentMode] ?? '',
    PaymentDetail: entry.PaymentDetail,
    Description: entry.Description,
    Cancel: entry.Cancel,
    Medias: entry.MediaIds.flatMap((id) => {
      const found = media.get(id);
      return found ? [found] : [];
    }),
  };
}

/** A person's newest entries as their profile lists them. */
export function entriesOfPerson(store: LedgerStore, m: MembershipSeed, person: Party, limit = 2) {
  // Passing true reads all entries of the institution, so whether the viewer may see this person
  // is for the caller to settle. visibleIn sorts the newest first, which is what makes the slice
  // the newest entries.
  return visibleIn(store, m, true)
    .filter((entry) => sameParty(entry.party, person))
    .slice(0, limit)
    .map((entry) => wireRecord(store, m, entry));
}

export function transactionRoutes(app: FastifyInstance, { store }: StandinContext): void {
  const dirOf = (m: MembershipSeed) => institutionDirectory(store, m.InstitutionId);
  const ledger = () => ledgerOf(store);
  const visible = (m: MembershipSeed, admin: boolean) => visibleIn(store, m, admin);
  const record = (m: MembershipSeed, entry: LedgerEntry) => wireRecord(store, m, entry);

  /** The active membership, and whether it keeps the ledger (administrators only). */
  const guard = (request: FastifyRequest, manage: boolean) => {
    const m = request.membership!;
    if (!isActive(m)) return { fail: refused(T.notActive) } as const;
    const admin = m.EntityType === ADMIN;
    // With manage false, someone who is not an administrator gets through with admin false, and
    // visible then narrows the entries to those naming that person as party.
    if (manage && !admin) return { fail: refused(T.notAllowed) } as const;
    return { m, dir: dirOf(m), admin } as const;
  };

  // All the given criteria must hold, and one left open is not tested. Search and count both use
  // this, so their results agree for the same filter.
  function matches(m: MembershipSeed, entry: LedgerEntry, q: Query): boolean {
    const dir = dirOf(m);
    const state = ledger();
    if (q.categories.length && !q.categories.includes(entry.CategoryId)) return false;
    if (q.sessions.length && !q.sessions.includes(entry.SessionId)) return false;
    if (q.years.length && !q.years.includes(entry.FinancialYearId)) return false;
    if (q.modes.length && !q.modes.includes(entry.PaymentMode)) return false;
    if (q.type !== '' && entry.Type !== q.type) return false;
    if (q.entityType !== '') {
      const kind = entry.party.EntityType;
      const wanted = isStaff(q.entityType) ? isStaff(kind) : kind === q.entityType;
      if (!wanted) return false;
      // An id means something only along with its kind, so it is tested inside this branch and has
      // no effect without an entity type.
      if (q.entityId !== null && entry.party.EntityId !== q.entityId) return false;
    }
    const day = entryDay(entry, institutionZone(m.InstitutionId));
    // Days written year first sort as text in calendar order. From and to together are an
    // inclusive range, so 2024-03-05 to 2024-03-07 keeps three days; from alone means that one
    // day.
    if (q.from && (q.to ? day < q.from || day > q.to : day !== q.from)) return false;
    if (q.name) {
      // queryOf has already trimmed and lowered q.name, so the texts are lowered as well. A party
      // that cannot be found counts as an empty text.
      const texts = [
        partyOf(state, dir, entry.party)?.name,
        partyOf(state, dir, entry.by)?.name,
        CATEGORIES.find((c) => c.Id === entry.CategoryId)?.Name,
        `TR-${String(entry.TransactionId).padStart(5, '0')}`,
      ];
      if (!texts.some((t) => (t ?? '').toLowerCase().includes(q.name))) return false;
    }
    return true;
  }

  const pageOf = (body: Record<string, unknown>) => {
    const PageNo = wholeOf(body.PageNo);
    const PageSize = wholeOf(body.PageSize);
    // Pages count from 1: a 0 or an unreadable value is falsy and gives null, as does a size above
    // PAGE_LIMIT.
    return PageNo && PageSize && PageSize <= PAGE_LIMIT ? { PageNo, PageSize } : null;
  };

  app.post(`${PREFIX}/transaction/search`, async (request) => {
    const g = guard(request, false);
    if ('fail' in g) return g.fail;
    const body = bodyOf(request);
    const q = queryOf(body, 'iso');
    const page = pageOf(body);
    if (!q || !page) return refused(T.badFilter);
    const found = visible(g.m, g.admin).filter((entry) => matches(g.m, entry, q));
    // Page 3 of size 20 starts at index 40. A page past the end comes out empty and is not
    // refused.
    const start = (page.PageNo - 1) * page.PageSize;
    return ok({
      Items: found.slice(start, start + page.PageSize).map((entry) => record(g.m, entry)),
      PageNo: page.PageNo,
      PageSize: page.PageSize,
      Description: { IsCanAdd: g.admin },
    });
  });

  app.post(`${PREFIX}/transaction/search/count`, async (request) => {
    const g = guard(request, false);
    if ('fail' in g) return g.fail;
    const q = queryOf(bodyOf(request), 'dmy');
    if (!q) return refused(T.badFilter);
    return ok(visible(g.m, g.admin).filter((entry) => matches(g.m, entry, q)).length);
  });

  app.get(`${PREFIX}/transaction/categories`, async (request) => {
    const g = guard(request, false);
    return 'fail' in g ? g.fail : ok(CATEGORIES.map((c) => ({ ...c })));
  });

  app.get(`${PREFIX}/transaction/subCategories`, async (request) => {
    const g = guard(request, true);
    return 'fail' in g ? g.fail : ok(SUB_CATEGORIES.map((c) => ({ ...c })));
  });

  const entryOf = (m: MembershipSeed, admin: boolean, request: FastifyRequest) => {
    const id = wholeOf((request.params as Record<string, unknown>).transactionId);
    // Only visible entries are looked through, so an entry the membership may not see answers like
    // one that does not exist.
    return id === null ? undefined : visible(m, admin).find((entry) => entry.TransactionId === id);
  };

  // Fastify prefers a fixed path to a parameter, so /transaction/categories is not taken for an id
  // here, whatever the order of registration.
  app.get(`${PREFIX}/transaction/:transactionId`, async (request) => {
    const g = guard(request, false);
    if ('fail' in g) return g.fail;
    const entry = entryOf(g.m, g.admin, request);
    return entry ? ok(record(g.m, entry)) : refused(T.notFound);
  });

  // The cancel: the entry stays, marked; only once, and only by an administrator.
  app.put(`${PREFIX}/transaction/:transactionId`, async (request) => {
    const g = guard(request, true);
    if ('fail' in g) return g.fail;
    if (typeof bodyOf(request).Value !== 'string') return refused(T.badCancel);
    const entry = entryOf(g.m, g.admin, request);
    if (!entry) return refused(T.notFound);
    if (entry.Cancel) return refused(T.alreadyCanceled);
    // entry is the ledger's own object, since visibleIn filters without copying, so setting the
    // mark here changes the ledger itself.
    entry.Cancel = true;
    return ok(null, T.canceled);
  });

  // Checks the fields in turn and answers with the first refusal. The entry is added and its id
  // drawn after the last check, so a refused request adds nothing and uses up no id.
  app.post(`${PREFIX}/transaction/add`, async (request) => {
    const g = guard(request, true);
    if ('fail' in g) return g.fail;
    const body = bodyOf(request);
    const state = ledger();
    const lookups = lookupsOf(store, g.m);
    const id = (value: unknown) => wholeOf(value);
    const CategoryId = id(body.TransactionCategoryId);
    if (!CATEGORIES.some((c) => c.Id === CategoryId)) return refused(T.badCategory);
    // A missing sub category counts as 0, which means none; another number has to be a known one.
    const SubCategoryId = id(body.TransactionSubCategoryId ?? 0);
    if (
      SubCategoryId === null ||
      (SubCategoryId !== 0 && !SUB_CATEGORIES.some((c) => c.Id === SubCategoryId))
    )
      return refused(T.badSubCategory);
    const SessionId = id(body.SessionId);
    if (!g.dir.sessions.some((s) => s.Id === SessionId)) return refused(T.badSession);
    const FinancialYearId = id(body.FinancialYearId);
    if (!lookups.financialYears.some((y) => y.FinancialYearId === FinancialYearId))
      return refused(T.badFinancialYear);
    const FinancialAccountId = id(body.FinancialAccountId);
    if (!lookups.financialAccounts.some((a) => a.FinancialAccountId === FinancialAccountId))
      return refused(T.badAccount);
    const party = partyFrom(body);
    if (!party || !partyOf(state, g.dir, party)) return refused(T.badParty);
    const by = memberKeyOf(body.ByMemberAndAdminId);
    const byMember = by ? findMember(g.dir, by.EntityId) : undefined;
    // The key carries a type as well as an id, and both have to match the directory, so an
    // administrator's id under a member's type is refused.
    if (!by || !byMember || byMember.EntityType !== by.EntityType) return refused(T.badBy);
    // amounts are kept to the paisa, as the form's tax amount (250.5 at 12.5 %: 31.3125) is not
    const given = parseDecimal(body.Amount);
    const amount = given && parseDecimal(toPaisa(decimalText(given)));
    // Tested after the reduction to paisa, so an amount that comes to zero there is refused like 0
    // itself. Text that parseDecimal cannot read ends up here as a falsy amount.
    if (!amount || amount.units <= BigInt(0)) return refused(T.badAmount);
    const tax = parseDecimal(body.Tax ?? 0);
    // Tax is a rate in percent and TaxAmount is money, so only the latter is brought to paisa.
    // Both default to 0 and may not be negative.
    const givenTax = parseDecimal(body.TaxAmount ?? 0);
    const taxAmount = givenTax && parseDecimal(toPaisa(decimalText(givenTax)));
    if (!tax || !taxAmount || tax.units < BigInt(0) || taxAmount.units < BigInt(0)) return refused(T.badTax);
    const Date_ = formTime(body.Date, institutionZone(g.m.InstitutionId));
    // A time up to 5 * 60 * 1000 = 300000 ms ahead is accepted, so a client clock running a little
    // fast is not refused.
    if (!Date_ || Date.parse(Date_) > clockNow() + 5 * 60 * 1000) return refused(T.badDate);
    const PaymentMode = codeOf(body.PaymentMode, Object.keys(PAYMENT_MODES).map(Number));
    // Spelled out because mode 0, which cash fees use, must not be taken for a missing one.
    if (PaymentMode === null || PaymentMode === '') return refused(T.badMode);
    const Type = codeOf(body.Type, [1, 2]);
    if (Type === null || Type === '') return refused(T.badType);
    const mediaText = text(body.MediaIds);
    const MediaIds = mediaText === '' ? [] : mediaText.split(',').map((part) => wholeOf(part));
    const media = registeredMedia(store);
    // An unreadable part has become null, and an unregistered id is unknown to media; either one
    // refuses the whole list.
    if (MediaIds.some((m) => m === null || !media.has(m))) return refused(T.badMedia);
    state.entries.push({
      TransactionId: state.nextId++,
      InstitutionId: g.m.InstitutionId,
      Type,
      CategoryId: CategoryId!,
      SubCategoryId,
      SessionId: SessionId!,
      FinancialYearId: FinancialYearId!,
      FinancialAccountId: FinancialAccountId!,
      party,
      by,
      Amount: decimalText(amount),
      Tax: decimalText(tax),
      TaxAmount: decimalText(taxAmount),
      Date: Date_,
      PaymentMode,
      PaymentDetail: text(body.PaymentDetail),
      Description: text(body.Description),
      MediaIds: MediaIds as number[],
      Cancel: false,
    });
    return ok(null, T.added);
  });

  /** The party named by the body: a vendor, a student or a member key. */
  function partyFrom(body: Record<string, unknown>): Party | null {
    const vendor = wholeOf(body.VendorId ?? 0);
    const student = body.StudentIds === '' || body.StudentIds === undefined ? null : wholeOf(body.StudentIds);
    const member = text(body.MemberAndAdminIds) === '' ? null : memberKeyOf(body.MemberAndAdminIds);
    // Exactly one kind may be named. Vendor 3 alone sums to 1 and passes; vendor 3 with a student
    // sums to 2 and an empty body to 0, and both give null.
    const named = [vendor ? 1 : 0, student !== null ? 1 : 0, member ? 1 : 0].reduce((a, b) => a + b, 0);
    if (named !== 1) return null;
    if (vendor) return { EntityType: VENDOR, EntityId: vendor };
    if (student !== null) return { EntityType: STUDENT, EntityId: student };
    return member;
  }

  app.get(`${PREFIX}/vendors`, async (request) => {
    const g = guard(request, true);
    if ('fail' in g) return g.fail;
    return ok(
      ledger()
        .vendors.filter((v) => v.InstitutionId === g.m.InstitutionId)
        .map(({ InstitutionId: _institution, ...vendor }) => ({
          ...vendor,
          CityName: STATES.flatMap((s) => s.Cities).find((c) => c.CityId === vendor.CityId)?.CityName ?? '',
        })),
    );
  });

  app.post(`${PREFIX}/vendors/add`, async (request) => {
    const g = guard(request, true);
    if ('fail' in g) return g.fail;
    const body = bodyOf(request);
    const fields = ['Name', 'ContactName', 'Phone', 'TaxNumber', 'Address', 'PinCode'] as const;
    if (fields.some((field) => text(body[field]) === '')) return refused(T.vendorRequired);
    const CityId = wholeOf(body.CityId);
    if (!STATES.some((s) => s.Cities.some((c) => c.CityId === CityId))) return refused(T.vendorCity);
    const state = ledger();
    const name = text(body.Name);
    // Names are compared trimmed and without regard to case, so " Book Depot" clashes with "book
    // depot"; another institution may use the same name.
    const taken = state.vendors.some(
      (v) =>
        v.InstitutionId === g.m.InstitutionId && v.Name.trim().toLowerCase() === name.trim().toLowerCase(),
    );
    if (taken) return refused(T.vendorTaken);
    const vendor = {
      Id: state.nextVendorId++,
      InstitutionId: g.m.InstitutionId,
      Name: name,
      ContactName: text(body.ContactName),
      Phone: text(body.Phone),
      TaxNumber: text(body.TaxNumber),
      Address: text(body.Address),
      CityId: CityId!,
      PinCode: text(body.PinCode),
      Description: text(body.Description),
    };
    state.vendors.push(vendor);
    // The new Id goes back so that a transaction can name this vendor in its VendorId.
    return ok({ Id: vendor.Id }, T.vendorAdded);
  });

  /** The figure's entries: credits or debits on a day or until it, never cancelled ones. */
  function figure(m: MembershipSeed, body: Record<string, unknown>) {
    const match = typeof body.Date === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(body.Date) : null;
    const day = match ? filterDay(`${match[3]}-${match[2]}-${match[1]}`, 'iso') : null;
    const kind = wholeOf(body.Type);
    // Four kinds are known: 18 is credits on the day, 19 credits up to and including it, and 20
    // and 21 are the same for type 2.
    if (!day || kind === null || kind < 18 || kind > 21) return null;
    const type = kind <= 19 ? CREDIT : 2;
    const until = kind === 19 || kind === 21;
    const zone = institutionZone(m.InstitutionId);
    // Passing true gives all entries of the institution, which is right only because both callers
    // have passed guard as administrators.
    return visible(m, true).filter((entry) => {
      if (entry.Cancel || entry.Type !== type) return false;
      const on = entryDay(entry, zone);
      return until ? on <= day : on === day;
    });
  }

  app.post(`${PREFIX}/analytics/transactions`, async (request) => {
    const g = guard(request, true);
    if ('fail' in g) return g.fail;
    const entries = figure(g.m, bodyOf(request));
    if (!entries) return refused(T.badFigure);
    // one row per category and session, summed exactly; a category of several sessions names each
    const sessions = [...new Set(entries.map((entry) => entry.SessionId))].sort((a, b) => b - a);
    // Rows follow the order of CATEGORIES, and within a category the highest session id comes
    // first. A pair without entries gives no row.
    const Categories = CATEGORIES.flatMap((category) => {
      const ofCategory = entries.filter((entry) => entry.CategoryId === category.Id);
      // The session is added to the name only where the category would otherwise have several rows
      // with the same name.
      const several = new Set(ofCategory.map((entry) => entry.SessionId)).size > 1;
      return sessions.flatMap((SessionId) => {
        const own = ofCategory.filter((entry) => entry.SessionId === SessionId);
        if (own.length === 0) return [];
        // Amounts are decimal texts, and adding them as floating-point numbers would drift, 0.1 +
        // 0.2 giving 0.30000000000000004. Number is applied once, to the finished sum; tax is not
        // part of it.
        const sum = decimalText(addDecimals(own.map((entry) => entry.Amount)));
        return [
          {
            TransactionCategoryId: category.Id,
            TransactionCategoryName: several
              ? `${category.Name} (${sessionName(g.dir, SessionId)})`
              : category.Name,
            SessionId,
            Amount: Number(sum),
            AmountValue: money(sum),
          },
        ];
      });
    });
    return ok({ Categories });
  });

  app.post(`${PREFIX}/analytics/transactions/sessions/:sessionId/categories/:categoryId`, async (request) => {
    const g = guard(request, true);
    if ('fail' in g) return g.fail;
    const body = bodyOf(request);
    const params = request.params as Record<string, unknown>;
    const sessionId = wholeOf(params.sessionId);
    const categoryId = wholeOf(params.categoryId);
    const entries = figure(g.m, body);
    const page = pageOf(body);
    if (!entries || !page || sessionId === null || categoryId === null) return refused(T.badFigure);
    // Starts from the same figure as the category table, so the entries listed over all pages are
    // the ones summed in that row. They come newest first.
    const own = entries.filter((entry) => entry.CategoryId === categoryId && entry.SessionId === sessionId);
    const start = (page.PageNo - 1) * page.PageSize;
    return ok(own.slice(start, start + page.PageSize).map((entry) => record(g.m, entry)));
  });
}
