/*
 * Registers an institution's library routes on a Fastify app: counts, searches, reading and
 * editing titles and their copies, lending, returning, and a list of the books lent on a given
 * day. Every handler starts with guard, which turns the request's membership into a directory and
 * a library right, or into a refusal. Copies and borrowings are tied to an institution through
 * their title, so lookups start from the institution's own titles. Body checkers return either a
 * value to use or a sign of refusal (null or a text), and handlers change the shared library state
 * only once their checks have passed. Days are handled as ISO strings and compared as text.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { institutionZone, todayIn } from '../clock';
import type { StandinContext } from '../context';
import {
  STUDENT,
  findMember,
  findStudent,
  institutionDirectory,
  type InstitutionDirectory,
} from '../directory';
import type { MembershipSeed } from '../fixtures';
import {
  SUBJECTS,
  addCopy,
  addTitle,
  borrowRecord,
  classesOf,
  copyRecord,
  copyStatus,
  keepsLibrary,
  openBorrow,
  openBorrowOf,
  libraryStateOf,
  titleOf,
  titleRecord,
  type BorrowSeed,
  type CopySeed,
  type LibraryState,
} from '../libraryData';
import { isActive } from '../store';
import { ok, refused } from '../wire';
import { registeredMedia } from './media';
import { clockDate } from '../now';

/**
 * Every value is a plain string, so the shallow freeze fixes the whole table. Checkers below
 * return some of these texts directly as their refusal result.
 */
export const LIBRARY_TEXTS = Object.freeze({
  notActive: 'Please accept the invitation of this institution first.',
  notAllowed: 'You are not allowed to manage the library.',
  titleNotFound: 'The book was not found.',
  copyNotFound: 'The book copy was not found.',
  borrowNotFound: 'The borrow log was not found.',
  barCodeNotFound: 'No book found with this bar code.',
  titleRequired: 'Please enter the book title.',
  numberRequired: 'Please enter the book number.',
  numberTaken: 'A book with this number already exists.',
  barCodeTaken: 'A book with this bar code already exists.',
  alreadyIssued: 'This book is already issued.',
  notIssuable: 'This book can not be issued.',
  notIssued: 'This book is not issued.',
  badBorrower: 'Please select a student or member.',
  badDate: 'Please select a valid date.',
  dueBeforeIssue: 'Due date should not be before issue date.',
  badStatus: 'Please select a valid status.',
  badFine: 'Please enter a valid fine.',
  badMedia: 'The photos are not valid.',
  hasBorrows: 'This book has borrowings and can not be deleted.',
  added: 'Book added successfully',
  updated: 'Book updated successfully',
  deleted: 'Book deleted successfully',
  issued: 'Book issued successfully',
  returned: 'Book returned successfully',
});
const T = LIBRARY_TEXTS;

/**
 * Handlers take the institution from the membership and do not read `:id` themselves.
 */
const PREFIX = '/v11/userinstitutions/:id';

/**
 * Accepts only a string of one to nine digits above zero: "42" gives 42, while "0", "4.2" and a
 * ten-digit string give null. A JSON number also gives null, so body fields that may be numbers
 * are checked for that first.
 */
function idOf(value: unknown): number | null {
  return typeof value === 'string' && /^\d{1,9}$/.test(value) && Number(value) > 0 ? Number(value) : null;
}
/**
 * A missing or malformed path id becomes null, which the lookups below treat as not found.
 */
const param = (request: FastifyRequest, name: string) =>
  idOf((request.params as Record<string, unknown>)[name]);
/**
 * A missing or non-object body becomes {}, so handlers can read fields without a null check. The
 * cast proves nothing about the fields; each stays unknown until it is checked.
 */
const bodyOf = (request: FastifyRequest) =>
  (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;
/**
 * Numbers are accepted too, so a book number sent as 12 is stored as "12"; other types become ""
 * and count as not filled in.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** "1, 2" or 1 or "" into ids. */
function idsOf(value: unknown): number[] {
  // Parts that are not plain digits are dropped instead of refused: "1, x, 3" gives [1, 3]. An
  // empty result means no filter in the searches.
  if (typeof value === 'number') return Number.isInteger(value) ? [value] : [];
  if (Array.isArray(value)) return value.filter((v): v is number => Number.isInteger(v));
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/** A "DD-MM-YYYY" filter bound as an ISO day, "" when unset, null when malformed. */
function filterDay(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return '';
  // Only the shape is checked here. "05-03-2024" becomes "2024-03-05", the order of parts that
  // lets bounds be compared as text.
  const match = typeof value === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(value) : null;
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

/** A "YYYY-MM-DD" day as sent by the issue and return, or null. */
function wireDay(value: unknown): string | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  // The round trip catches days that do not exist: if "2024-02-30" is parsed by rolling over to 1
  // March, the ISO text no longer equals the input and null is returned.
  const at = new Date(`${value}T00:00:00Z`);
  return Number.isNaN(at.getTime()) || at.toISOString().slice(0, 10) !== value ? null : value;
}

/** "DD MMM YYYY" as the forms send purchase and publish days, or "" for none, null when malformed. */
function formDay(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string') return null;
  // the day as written, whatever the machine's zone
  const at = new Date(`${value} 12:00:00 GMT`);
  return Number.isNaN(at.getTime()) ? null : at.toISOString().slice(0, 10);
}

/**
 * An unset amount is 0, and null marks a bad one, so callers must compare with null and not test
 * for falsiness. "12.50" gives 12.5, while "-3", "1e3" and "abc" give null.
 */
function amountOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return 0;
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isFinite(parsed) && parsed >= 0 ? parsed : null;
}

/**
 * Inclusive at both ends; an empty bound is open. This works on text because ISO days sort in date
 * order. An empty day fails a lower bound but passes an upper bound on its own, so callers with
 * optional days must test for "" themselves.
 */
const within = (day: string, from: string, to: string) => (!from || day >= from) && (!to || day <= to);

export function libraryRoutes(app: FastifyInstance, { store }: StandinContext): void {
  // Read anew on each call instead of being held for the life of the app. Deletes assign new
  // arrays to the state's properties, so a list taken earlier would still show removed records.
  const state = (): LibraryState => libraryStateOf(store);
  const dirOf = (m: MembershipSeed): InstitutionDirectory => institutionDirectory(store, m.InstitutionId);
  const today = (m: MembershipSeed) => todayIn(institutionZone(m.InstitutionId));
  // Narrows the state to one institution. Copies and borrowings are matched by BookMasterId
  // against the institution's titles, so a title must exist for its copies and borrowings to be
  // seen. The full state is returned as well, because the record builders take it.
  const ofInstitution = (m: MembershipSeed) => {
    const s = state();
    const titles = s.titles.filter((title) => title.InstitutionId === m.InstitutionId);
    const ids = new Set(titles.map((title) => title.BookMasterId));
    return {
      s,
      titles,
      copies: s.copies.filter((copy) => ids.has(copy.BookMasterId)),
      borrows: s.borrows.filter((borrow) => ids.has(borrow.BookMasterId)),
    };
  };
  /** A borrowing is the member's own when they are its borrower. */
  const isOwn = (m: MembershipSeed, borrow: BorrowSeed) =>
    borrow.EntityId === m.EntityId && (borrow.EntityType === STUDENT) === (m.EntityType === STUDENT);

  // A title of another institution gives undefined just like an unknown id, so callers answer both
  // with the same refusal.
  const findTitle = (m: MembershipSeed, request: FastifyRequest) => {
    const id = param(request, 'masterId');
    const title = id === null ? undefined : titleOf(state(), id);
    return title && title.InstitutionId === m.InstitutionId ? title : undefined;
  };
  // The copy must belong to the title named in the path; a valid bookId under the wrong masterId
  // is not found. Going through findTitle also keeps the lookup within the institution.
  const findCopy = (m: MembershipSeed, request: FastifyRequest): CopySeed | undefined => {
    const title = findTitle(m, request);
    const id = param(request, 'bookId');
    return title
      ? state().copies.find((copy) => copy.BookId === id && copy.BookMasterId === title.BookMasterId)
      : undefined;
  };

  /** Every route: the membership must be active; `manage` routes also need the library right. */
  const guard = (request: FastifyRequest, manage: boolean) => {
    // The assertion relies on the membership having been attached to the request before the
    // handler runs.
    const m = request.membership!;
    if (!isActive(m)) return { fail: refused(T.notActive) } as const;
    const dir = dirOf(m);
    const keeper = keepsLibrary(m, dir);
    if (manage && !keeper) return { fail: refused(T.notAllowed) } as const;
    return { m, dir, keeper } as const;
  };

  app.get(`${PREFIX}/library/count`, async (request) => {
    const g = guard(request, false);
    if ('fail' in g) return g.fail;
    const { titles, copies, borrows, s } = ofInstitution(g.m);
    // The figure differs by reader: someone with the library right gets borrowings in status 2,
    // which is not among the statuses a return can set, while others get all of their own,
    // returned ones included.
    const visible = g.keeper ? borrows.filter((b) => b.Status === 2) : borrows.filter((b) => isOwn(g.m, b));
    return ok({
      isCanAdd: g.keeper,
      BookMasterCount: titles.length,
      BookCount: copies.length,
      AvailableBookCount: copies.filter((copy) => copyStatus(s, copy) === 1).length,
      BookBorrowCount: visible.length,
    });
  });

  // Registers three GET routes with the same guard. Subjects are spread into new objects, so the
  // response does not share them with the SUBJECTS constant, and sessions are cut down to Id and
  // Name.
  for (const kind of ['classes', 'subjects', 'sessions'] as const) {
    app.get(`${PREFIX}/institution/${kind}`, async (request) => {
      const g = guard(request, false);
      if ('fail' in g) return g.fail;
      if (kind === 'classes') return ok(classesOf(g.dir));
      if (kind === 'subjects') return ok(SUBJECTS.map((subject) => ({ ...subject })));
      return ok(g.dir.sessions.map(({ Id, Name }) => ({ Id, Name })));
    });
  }

  type Mode = 'Search' | 'Books' | 'Borrower';
  /** The records a list or count body matches, or a refusal text. */
  function matching(
    m: MembershipSeed,
    dir: InstitutionDirectory,
    keeper: boolean,
    mode: Mode,
    body: Record<string, unknown>,
  ) {
    const { s, titles, copies, borrows } = ofInstitution(m);
    const name = text(body.Name).toLowerCase();
    const classIds = idsOf(body.ClassIds);
    const subjectIds = idsOf(body.SubjectIds);
    // A title needs at least one of the chosen classes and at least one of the chosen subjects; an
    // empty choice does not filter. The assertion holds because the ids passed in come from this
    // institution's titles, copies or borrowings, which were selected from the same state.
    const titleFits = (id: number) => {
      const title = titleOf(s, id)!;
      return (
        (!classIds.length || title.ClassIds.some((c) => classIds.includes(c))) &&
        (!subjectIds.length || title.SubjectIds.some((c) => subjectIds.includes(c)))
      );
    };
    // The name was lowercased above, so only the fields need it here. One field containing it is
    // enough, and an empty name matches everything.
    const has = (...fields: string[]) => !name || fields.some((field) => field.toLowerCase().includes(name));
    // "", undefined and -1 all mean any status. Other values go through Number, so "2" works like
    // 2, and text such as "x" becomes NaN, which equals no status and gives an empty list.
    const status =
      body.Status === '' || body.Status === undefined || body.Status === -1 ? null : Number(body.Status);
    const now = today(m);
    if (mode === 'Search') {
      // -1 keeps all titles, 0 keeps those with an available copy, and any other number keeps
      // those with none. The filter runs after titleRecord because Available is worked out there.
      const available = typeof body.Available === 'number' ? body.Available : -1;
      return titles
        .filter((title) => titleFits(title.BookMasterId))
        .filter((title) => has(title.Title, title.Author, title.Publisher, title.Edition, title.ISBN))
        .map((title) => titleRecord(s, dir, title, keeper, false))
        .filter(
          (record) => available === -1 || (available === 0 ? record.Available > 0 : record.Available === 0),
        );
    }
    // One pair of bounds serves two modes: Books applies it to the purchase day, Borrower to the
    // issue day. `??` falls through only on null or undefined, so an empty PurchaseDateFrom means
    // no bound even if IssueDateFrom is set.
    const [from, to] = [
      filterDay(body.PurchaseDateFrom ?? body.IssueDateFrom),
      filterDay(body.PurchaseDateTo ?? body.IssueDateTo),
    ];
    // Null is malformed while "" is merely unset, so this must compare with null.
    if (from === null || to === null) return T.badDate;
    if (mode === 'Books') {
      // Without the library right this mode gives an empty list, not a refusal, so the list and
      // count routes still answer normally.
      if (!keeper) return [];
      return copies
        .filter((copy) => titleFits(copy.BookMasterId))
        .map((copy) => ({ copy, record: copyRecord(s, dir, copy, keeper) }))
        .filter(({ copy }) => {
          const title = titleOf(s, copy.BookMasterId)!;
          return has(title.Title, copy.Number, title.Author, title.Publisher, copy.BarCode);
        })
        .filter(({ record }) => status === null || record.Status === status)
        .filter(({ copy }) => body.IsDue !== true || (openBorrowOf(s, copy)?.DueDate ?? '9') < now)
        .filter(({ copy }) => within(copy.PurchaseDate, from, to))
        .map(({ record }) => record);
    }
    const due = [filterDay(body.DueDateFrom), filterDay(body.DueDateTo)];
    const back = [filterDay(body.ReturnedDateFrom), filterDay(body.ReturnedDateTo)];
    // Checked before any filtering, which makes the assertions on these bounds further down hold.
    if ([...due, ...back].some((day) => day === null)) return T.badDate;
    const entityId = typeof body.EntityId === 'number' ? body.EntityId : null;
    const entityType = typeof body.EntityType === 'number' ? body.EntityType : null;
    // Readers without the library right are limited to their own borrowings before any filter from
    // the body applies. EntityType counts only together with EntityId. A returned-day bound leaves
    // out borrowings not yet returned, whose empty day would otherwise pass an upper bound. The
    // final reverse turns stored order around and works on the new array made by filter and map,
    // so the state keeps its order.
    return borrows
      .filter((borrow) => keeper || isOwn(m, borrow))
      .filter(
        (borrow) =>
          entityId === null ||
          (borrow.EntityId === entityId &&
            (entityType === null || (borrow.EntityType === STUDENT) === (entityType === STUDENT))),
      )
      .filter((borrow) => titleFits(borrow.BookMasterId))
      .map((borrow) => ({ borrow, record: borrowRecord(s, dir, borrow, keeper, now) }))
      .filter(({ record }) => has(record.Title, record.Number, record.EntityName))
      .filter(({ borrow }) => status === null || borrow.Status === status)
      .filter(({ record }) => body.IsDue !== true || record.IsOverdue)
      .filter(({ borrow }) => body.IsFine !== true || borrow.Fine > 0)
      .filter(({ borrow }) => within(borrow.IssueDate, from, to))
      .filter(({ borrow }) => within(borrow.DueDate, due[0]!, due[1]!))
      .filter(
        ({ borrow }) =>
          (!back[0] && !back[1]) ||
          (borrow.ReturnedDate !== '' && within(borrow.ReturnedDate, back[0]!, back[1]!)),
      )
      .reverse()
      .map(({ record }) => record);
  }

  // Each tail gives two routes, the list and the same path with /count.
  const modes: [string, Mode][] = [
    ['', 'Search'],
    ['/books', 'Books'],
    ['/books/borrow', 'Borrower'],
  ];
  for (const [tail, mode] of modes) {
    app.post(`${PREFIX}/library/search${tail}`, async (request) => {
      const g = guard(request, false);
      if ('fail' in g) return g.fail;
      const body = bodyOf(request);
      // NaN stands for a missing or non-integer value. Any comparison with NaN is false, so the
      // negated range test below refuses it without a separate check.
      const pageNo = typeof body.PageNo === 'number' && Number.isInteger(body.PageNo) ? body.PageNo : NaN;
      const pageSize =
        typeof body.PageSize === 'number' && Number.isInteger(body.PageSize) ? body.PageSize : NaN;
      if (!(pageNo >= 1) || !(pageSize >= 1 && pageSize <= 100)) return refused('The page is not valid.');
      const found = matching(g.m, g.dir, g.keeper, mode, body);
      if (typeof found === 'string') return refused(found);
      // PageNo starts at 1: page 2 with size 20 takes positions 20 to 39. A page past the end
      // gives an empty list.
      return ok({
        Items: found.slice((pageNo - 1) * pageSize, pageNo * pageSize),
        PageNo: pageNo,
        Description: { IsCanAdd: g.keeper },
      });
    });
    app.post(`${PREFIX}/library/search${tail}/count`, async (request) => {
      const g = guard(request, false);
      if ('fail' in g) return g.fail;
      const found = matching(g.m, g.dir, g.keeper, mode, bodyOf(request));
      return typeof found === 'string' ? refused(found) : ok(found.length);
    });
  }

  app.post(`${PREFIX}/library/master/books/barcode`, async (request) => {
    const g = guard(request, false);
    if ('fail' in g) return g.fail;
    const value = text(bodyOf(request).Value);
    const { copies, s } = ofInstitution(g.m);
    // Matches the bar code or the book number. The empty value is ruled out first, since copies
    // without a bar code store "" and the first of them would match.
    const copy = value ? copies.find((c) => c.BarCode === value || c.Number === value) : undefined;
    return copy ? ok(copyRecord(s, g.dir, copy, g.keeper, true)) : refused(T.barCodeNotFound);
  });

  app.get(`${PREFIX}/library/master/:masterId`, async (request) => {
    const g = guard(request, false);
    if ('fail' in g) return g.fail;
    const title = findTitle(g.m, request);
    return title ? ok(titleRecord(state(), g.dir, title, g.keeper)) : refused(T.titleNotFound);
  });

  /** A copy body checked; the fields to store, or a refusal text. */
  function copyFields(m: MembershipSeed, body: Record<string, unknown>, except?: number) {
    const Number_ = text(body.Number);
    if (!Number_) return T.numberRequired;
    const BarCode = text(body.BarCode);
    const PriceAmount = amountOf(body.Price);
    const FineLostAmount = amountOf(body.FineLost);
    const PurchaseDate = formDay(body.PurchaseDate);
    const PublishDate = formDay(body.PublishDate);
    if (PriceAmount === null || FineLostAmount === null) return 'Please enter a valid amount.';
    if (PurchaseDate === null || PublishDate === null) return T.badDate;
    const { copies } = ofInstitution(m);
    // Uniqueness covers the whole institution, not just one title. Bar codes are optional and are
    // compared only when given, otherwise two copies without one would clash.
    const others = copies.filter((copy) => copy.BookId !== except);
    if (others.some((copy) => copy.Number === Number_)) return T.numberTaken;
    if (BarCode && others.some((copy) => copy.BarCode === BarCode)) return T.barCodeTaken;
    // A number is taken as sent and a digit string goes through idOf; anything else is stored as
    // 0.
    const session =
      typeof body.PurchaseSessionId === 'number' ? body.PurchaseSessionId : idOf(body.PurchaseSessionId);
    return {
      Number: Number_,
      BarCode,
      ReferenceNumber: text(body.ReferenceNumber),
      ShelfBin: text(body.ShelfBin),
      PriceAmount,
      FineLostAmount,
      PurchaseSessionId: session ?? 0,
      PurchaseDate,
      PublishDate,
    };
  }

  function titleFields(body: Record<string, unknown>) {
    const Title = text(body.Title);
    if (!Title) return T.titleRequired;
    // An unknown MediaId does not refuse the title. It is stored as 0 with an empty AvatarUrl, so
    // the id and the image always agree.
    const media =
      typeof body.MediaId === 'number' && body.MediaId > 0
        ? registeredMedia(store).get(body.MediaId)
        : undefined;
    return {
      Title,
      Author: text(body.Author),
      Edition: text(body.Edition),
      Publisher: text(body.Publisher),
      ISBN: text(body.ISBN),
      ClassIds: idsOf(body.ClassIds),
      SubjectIds: idsOf(body.SubjectIds),
      MediaId: media ? (body.MediaId as number) : 0,
      AvatarUrl: media?.image ?? '',
    };
  }

  app.post(`${PREFIX}/library/master/add`, async (request) => {
    const g = guard(request, true);
    if ('fail' in g) return g.fail;
    const body = bodyOf(request);
    const fields = titleFields(body);
    if (typeof fields === 'string') return refused(fields);
    const books = Array.isArray(body.Books) ? body.Books : [];
    // All copies are checked before the title is created, so a single bad copy refuses the request
    // with nothing stored.
    const checked = books.map((book) =>
      copyFields(g.m, (typeof book === 'object' && book !== null ? book : {}) as Record<string, unknown>),
    );
    const bad = checked.find((c) => typeof c === 'string');
    if (typeof bad === 'string') return refused(bad);
    const numbers = checked.map((c) => (c as { Number: string }).Number);
    // copyFields compares only with stored copies, so a number repeated inside this request has to
    // be caught here: ["A1", "A1"] gives a set of size 1 against a length of 2.
    if (new Set(numbers).size !== numbers.length) return refused(T.numberTaken);
    const title = addTitle(state(), { InstitutionId: g.m.InstitutionId, ...fields });
    for (const copy of checked) addCopy(state(), title, copy as Exclude<typeof copy, string>);
    return ok({ BookMasterId: title.BookMasterId }, T.added);
  });

  app.put(`${PREFIX}/library/master/:masterId/edit`, async (request) => {
    const g = guard(request, true);
    if ('fail' in g) return g.fail;
    const title = findTitle(g.m, request);
    if (!title) return refused(T.titleNotFound);
    const fields = titleFields(bodyOf(request));
    if (typeof fields === 'string') return refused(fields);
    // Changes the stored title in place and replaces every field titleFields returns. A field left
    // out of the body is therefore cleared, not kept: without Author, the author becomes "".
    Object.assign(title, fields);
    return ok(null, T.updated);
  });

  app.delete(`${PREFIX}/library/master/:masterId`, async (request) => {
    const g = guard(request, true);
    if ('fail' in g) return g.fail;
    const title = findTitle(g.m, request);
    if (!title) return refused(T.titleNotFound);
    const s = state();
    // Any borrowing blocks the delete, including one already returned, so borrowings never lose
    // the title they refer to.
    if (s.borrows.some((borrow) => borrow.BookMasterId === title.BookMasterId)) return refused(T.hasBorrows);
    s.titles = s.titles.filter((t) => t !== title);
    // The copies go with their title; left behind, they would belong to no institution.
    s.copies = s.copies.filter((copy) => copy.BookMasterId !== title.BookMasterId);
    return ok(null, T.deleted);
  });

  app.post(`${PREFIX}/library/master/:masterId/books/add`, async (request) => {
    const g = guard(request, true);
    if ('fail' in g) return g.fail;
    const title = findTitle(g.m, request);
    if (!title) return refused(T.titleNotFound);
    const fields = copyFields(g.m, bodyOf(request));
    if (typeof fields === 'string') return refused(fields);
    const copy = addCopy(state(), title, fields);
    return ok({ BookId: copy.BookId }, T.added);
  });

  app.get(`${PREFIX}/library/master/:masterId/books/:bookId`, async (request) => {
    const g = guard(request, false);
    if ('fail' in g) return g.fail;
    const copy = findCopy(g.m, request);
    return copy ? ok(copyRecord(state(), g.dir, copy, g.keeper, true)) : refused(T.copyNotFound);
  });

  app.put(`${PREFIX}/library/master/:masterId/books/:bookId/edit`, async (request) => {
    const g = guard(request, true);
    if ('fail' in g) return g.fail;
    const copy = findCopy(g.m, request);
    if (!copy) return refused(T.copyNotFound);
    const fields = copyFields(g.m, bodyOf(request), copy.BookId);
    if (typeof fields === 'string') return refused(fields);
    // The last argument overrides the field set before it: an empty bar code keeps the stored one,
    // so an edit can replace a bar code but not remove it.
    Object.assign(copy, fields, { BarCode: fields.BarCode || copy.BarCode });
    return ok(null, T.updated);
  });

  app.delete(`${PREFIX}/library/master/:masterId/books/:bookId`, async (request) => {
    const g = guard(request, true);
    if ('fail' in g) return g.fail;
    const copy = findCopy(g.m, request);
    if (!copy) return refused(T.copyNotFound);
    const s = state();
    // As with titles, a returned borrowing also blocks the delete.
    if (s.borrows.some((borrow) => borrow.BookId === copy.BookId)) return refused(T.hasBorrows);
    s.copies = s.copies.filter((c) => c !== copy);
    return ok(null, T.deleted);
  });

  app.get(`${PREFIX}/library/master/:masterId/books/:bookId/borrow`, async (request) => {
    const g = guard(request, false);
    if ('fail' in g) return g.fail;
    const copy = findCopy(g.m, request);
    if (!copy) return refused(T.copyNotFound);
    const s = state();
    // Taken once so that all records in the answer are judged against the same day in the
    // institution's zone.
    const now = today(g.m);
    return ok(
      s.borrows
        .filter((borrow) => borrow.BookId === copy.BookId && (g.keeper || isOwn(g.m, borrow)))
        .reverse()
        .map((borrow) => borrowRecord(s, g.dir, borrow, g.keeper, now)),
    );
  });

  app.get(`${PREFIX}/library/master/:masterId/books/:bookId/borrow/:borrowId`, async (request) => {
    const g = guard(request, false);
    if ('fail' in g) return g.fail;
    const copy = findCopy(g.m, request);
    const id = param(request, 'borrowId');
    const s = state();
    const borrow = copy && s.borrows.find((b) => b.BookBorrowId === id && b.BookId === copy.BookId);
    // Someone else's borrowing gets the same refusal as one that does not exist, so the answer
    // does not reveal it. A copy that was not found also ends here.
    if (!borrow || (!g.keeper && !isOwn(g.m, borrow))) return refused(T.borrowNotFound);
    return ok(borrowRecord(s, g.dir, borrow, g.keeper, today(g.m)));
  });

  app.put(`${PREFIX}/library/master/:masterId/books/:bookId/issue`, async (request) => {
    const g = guard(request, true);
    if ('fail' in g) return g.fail;
    const copy = findCopy(g.m, request);
    if (!copy) return refused(T.copyNotFound);
    const s = state();
    // Only status 1 can be issued. Status 2 is tested first just to give the more exact message.
    const status = copyStatus(s, copy);
    if (status === 2) return refused(T.alreadyIssued);
    if (status !== 1) return refused(T.notIssuable);
    const body = bodyOf(request);
    const type = body.EntityType;
    const id = body.EntityId;
    if (typeof type !== 'number' || typeof id !== 'number') return refused(T.badBorrower);
    // Students and members are looked up separately, so the type decides whose id this is.
    // Archived people cannot borrow.
    const person = type === STUDENT ? findStudent(g.dir, id) : findMember(g.dir, id);
    if (!person || person.Archived) return refused(T.badBorrower);
    const issue = wireDay(body.IssueDate);
    const due = wireDay(body.DueDate);
    if (!issue || !due) return refused(T.badDate);
    // ISO days compare correctly as text. A due day equal to the issue day is allowed.
    if (due < issue) return refused(T.dueBeforeIssue);
    const comments = typeof body.Comments === 'string' && body.Comments.trim() ? body.Comments.trim() : null;
    // For a member, the type stored is the one in the directory, not the one sent; the body's type
    // only served to choose between student and member.
    openBorrow(
      s,
      copy,
      type === STUDENT ? STUDENT : (person as { EntityType: number }).EntityType,
      id,
      issue,
      due,
      comments,
    );
    return ok(null, T.issued);
  });

  app.put(`${PREFIX}/library/master/:masterId/books/:bookId/return`, async (request) => {
    const g = guard(request, true);
    if ('fail' in g) return g.fail;
    const copy = findCopy(g.m, request);
    if (!copy) return refused(T.copyNotFound);
    const s = state();
    // The borrowing to close is found from the copy, so the request names no borrowing id.
    const borrow = openBorrowOf(s, copy);
    if (!borrow) return refused(T.notIssued);
    const body = bodyOf(request);
    const status = body.Status;
    // Status 2 is left out because it is the on-loan value; a return has to move the borrowing out
    // of it.
    if (typeof status !== 'number' || ![1, 3, 4, 5].includes(status)) return refused(T.badStatus);
    const returned = wireDay(body.ReturnedDate);
    if (!returned) return refused(T.badDate);
    // Fine is read only when isFine is exactly true; otherwise the fine is 0 and whatever was sent
    // in Fine is ignored. Null means a malformed amount, so it is told apart from 0.
    const fine = body.isFine === true ? amountOf(body.Fine) : 0;
    if (fine === null) return refused(T.badFine);
    const ids =
      typeof body.BookMediaIds === 'string' && body.BookMediaIds !== '' ? body.BookMediaIds.split(',') : [];
    const media = registeredMedia(store);
    // Parts are not trimmed, so "3,4" is accepted but "3, 4" is refused. One unregistered id
    // refuses the whole return.
    const medias = ids.map((id) => (/^\d+$/.test(id) ? media.get(Number(id)) : undefined));
    if (medias.some((record) => !record)) return refused(T.badMedia);
    // The stored borrowing is changed in place, in one step after all checks. FinedAt is set only
    // for a fine above zero, and blank comments keep those written at issue. The assertions on the
    // media records rely on the check just above.
    Object.assign(borrow, {
      Status: status,
      ReturnedDate: returned,
      Fine: fine,
      FinedAt: fine > 0 ? clockDate().toISOString() : '',
      Comments:
        typeof body.Comments === 'string' && body.Comments.trim() ? body.Comments.trim() : borrow.Comments,
      Medias: medias.map((record) => ({ MediaId: record!.mediaId, image: record!.image })),
    });
    return ok(null, T.returned);
  });

  /** The books behind a day's figure: 22 on loan that day, 23 issued that day ("DD/MM/YYYY"). */
  app.post(`${PREFIX}/analytics/books`, async (request) => {
    const g = guard(request, true);
    if ('fail' in g) return g.fail;
    const body = bodyOf(request);
    const match = typeof body.Date === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(body.Date) : null;
    // A wrong Type gets the same refusal as a malformed date.
    if (!match || (body.Type !== 22 && body.Type !== 23)) return refused(T.badDate);
    const day = `${match[3]}-${match[2]}-${match[1]}`;
    const pageNo = typeof body.PageNo === 'number' && Number.isInteger(body.PageNo) ? body.PageNo : NaN;
    const pageSize =
      typeof body.PageSize === 'number' && Number.isInteger(body.PageSize) ? body.PageSize : NaN;
    if (!(pageNo >= 1) || !(pageSize >= 1 && pageSize <= 100)) return refused('The page is not valid.');
    const { s, copies, borrows } = ofInstitution(g.m);
    // For 22 both end days count: a book issued on 2024-03-01 and returned on 2024-03-05 is on
    // loan on the 5th but not on the 6th. An empty ReturnedDate means it is still out.
    const onLoan = (borrow: BorrowSeed) =>
      body.Type === 23
        ? borrow.IssueDate === day
        : borrow.IssueDate <= day && (borrow.ReturnedDate === '' || borrow.ReturnedDate >= day);
    // The set lists a copy once even if it has several matching borrowings, for example when
    // returned and issued again on the same day.
    const ids = new Set(borrows.filter(onLoan).map((borrow) => borrow.BookId));
    const found = copies
      .filter((copy) => ids.has(copy.BookId))
      .map((copy) => copyRecord(s, g.dir, copy, g.keeper));
    return ok(found.slice((pageNo - 1) * pageSize, pageNo * pageSize));
  });
}
