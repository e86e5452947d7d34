// The library of each demo institution: titles with numbered copies and bar codes, and the
// borrowings of those copies by the people of the institution's directory. Copy status follows
// from the borrowings: an open borrowing issues the copy, a lost or damaged return keeps it out.
import { rupeeText } from './amounts';
import { DEFAULT_ZONE, dayIn } from './clock';
import {
  ADMIN,
  MEMBER,
  STUDENT,
  findMember,
  findStudent,
  institutionDirectory,
  type InstitutionDirectory,
} from './directory';
import type { MembershipSeed } from './fixtures';
import type { Store } from './store';
import { clockDate } from './now';

/**
 * These ids are the library's own numbering, used by `SubjectIds`; the live classes number
 * subjects differently (mathematics is 7 there, 1 here). The freeze covers the array, not the
 * objects in it.
 */
export const SUBJECTS = Object.freeze([
  { Id: 1, Name: 'Mathematics' },
  { Id: 2, Name: 'Science' },
  { Id: 3, Name: 'English' },
  { Id: 4, Name: 'History' },
  { Id: 5, Name: 'Geography' },
  { Id: 6, Name: 'Computer Science' },
]);

/**
 * One row is a work, not a physical book: its copies are separate rows joined by `BookMasterId`,
 * and their number is counted when a record is built. Texts may be empty, as the atlas's ISBN is.
 */
export interface TitleSeed {
  BookMasterId: number;
  InstitutionId: number;
  Title: string;
  Author: string;
  Edition: string;
  Publisher: string;
  ISBN: string;
  AvatarUrl: string;
  MediaId: number;
  ClassIds: number[];
  SubjectIds: number[];
}

/**
 * There is no status field here on purpose of the data model: `copyStatus` derives it from the
 * loans, so issuing or returning a copy changes a borrowing and leaves this row alone.
 */
export interface CopySeed {
  BookId: number;
  BookMasterId: number;
  Number: string;
  BarCode: string;
  ReferenceNumber: string;
  ShelfBin: string;
  PriceAmount: number;
  FineLostAmount: number;
  PurchaseSessionId: number;
  PurchaseDate: string;
  PublishDate: string;
}

/**
 * Rows remain after a return as the copy's history. Their order in the array is the order of
 * lending, which `copyStatus` and `loansOf` depend on, so new rows belong at the end.
 */
export interface BorrowSeed {
  BookBorrowId: number;
  BookId: number;
  BookMasterId: number;
  EntityType: number;
  EntityId: number;
  /** ISO days. */
  IssueDate: string;
  DueDate: string;
  /**
   * Empty while the loan is open.
   */
  ReturnedDate: string;
  /** 2 while issued; 1, 3, 4 or 5 once returned. */
  Status: number;
  Fine: number;
  /** When the fine was taken, ISO 8601 ("" without a fine). */
  FinedAt: string;
  Comments: string | null;
  Medias: { MediaId: number; image: string }[];
}

export interface LibraryState {
  titles: TitleSeed[];
  copies: CopySeed[];
  borrows: BorrowSeed[];
  /**
   * The next free ids, shared by all institutions, so an id is unique across the whole state and
   * not just within one library.
   */
  next: { title: number; copy: number; borrow: number };
}

/**
 * There is no 5 here, unlike in `BORROW_STATUS`: a late return still puts the copy back on the
 * shelf, so `copyStatus` answers 1 for it.
 */
export const COPY_STATUS: Record<number, string> = { 1: 'Available', 2: 'Issued', 3: 'Lost', 4: 'Damaged' };
export const BORROW_STATUS: Record<number, string> = {
  1: 'Returned',
  2: 'Issued',
  3: 'Lost',
  4: 'Damaged',
  5: 'Late Returned',
};

const DAY_MS = 86_400_000;
/** The day of an instant in the schools' zone, "YYYY-MM-DD". */
export const isoDay = (at: Date, zone = DEFAULT_ZONE) => dayIn(at, zone);
/**
 * Moves the instant by whole 24-hour steps, then reads the day in the default zone. A negative
 * offset lies in the past.
 */
const dayFrom = (now: Date, offset: number) => isoDay(new Date(now.getTime() + offset * DAY_MS));

/** A copy's printed code: the institution and the copy's id, readable as Code 128 or typed. */
export const barCodeOf = (institutionId: number, bookId: number) =>
  `QV${institutionId}${String(bookId).padStart(5, '0')}`;

/**
 * Title, author, edition, publisher, ISBN, class ids, subject ids, number of copies. The eight
 * rows make 17 copies, so the first institution seeded gets copy ids 1 to 17 and the second 18 to
 * 34. Reordering rows or changing counts also shifts the copies that the loan plan below picks by
 * index.
 */
const BOOKS: [string, string, string, string, string, number[], number[], number][] = [
  ['Mathematics for Class 8', 'R. D. Sharma', '2024', 'Dhanpat Rai', '9789383182046', [8], [1], 3],
  ['Concise Physics', 'Selina Editorial', '5th', 'Selina Publishers', '9789388594073', [8, 9], [2], 2],
  ['Wings of Fire', 'A. P. J. Abdul Kalam', '1st', 'Universities Press', '9788173711466', [], [3], 3],
  ['The Discovery of India', 'Jawaharlal Nehru', '', 'Penguin', '9780143031031', [], [4], 2],
  ['Malgudi Days', 'R. K. Narayan', '', 'Indian Thought Publications', '9788185986173', [5, 6], [3], 2],
  ['Atlas of the World', 'Oxford', '2023', 'Oxford University Press', '', [6, 7, 8], [5], 1],
  ['Learning Python', 'Mark Lutz', '5th', "O'Reilly", '9781449355739', [9, 10], [6], 2],
  ['Ruskin Bond Stories', 'Ruskin Bond', '', 'Rupa', '9788171670451', [5], [3], 2],
];

/**
 * Fills the state through the same `addTitle`, `addCopy` and `openBorrow` helpers that later
 * changes can use, so the counters stay in step with the rows. Dates are offsets from `now`, which
 * keeps an overdue loan overdue whenever the seeding happens.
 */
export function seedLibrary(
  institutionIds: number[],
  dir: (id: number) => InstitutionDirectory,
  now = clockDate(),
): LibraryState {
  const state: LibraryState = { titles: [], copies: [], borrows: [], next: { title: 1, copy: 1, borrow: 1 } };
  for (const institutionId of institutionIds) {
    const directory = dir(institutionId);
    const session = directory.CurrentSessionId;
    // The class and subject arrays are handed on by reference, so the titles of both institutions
    // share them: replace such an array on a title instead of changing it in place.
    BOOKS.forEach(([Title, Author, Edition, Publisher, ISBN, ClassIds, SubjectIds, count]) => {
      const title = addTitle(state, {
        InstitutionId: institutionId,
        Title,
        Author,
        Edition,
        Publisher,
        ISBN,
        AvatarUrl: '',
        MediaId: 0,
        ClassIds,
        SubjectIds,
      });
      for (let n = 0; n < count; n += 1) {
        // The counter is read before `addCopy` advances it, so copy 1 gets number 101. Title 1
        // stands on `Shelf B1`, `B2` and `B3` (1 % 5 is 1, one after A), priced 250, 300 and 350.
        // The empty bar code asks `addCopy` to build one.
        addCopy(state, title, {
          Number: String(100 + state.next.copy),
          BarCode: '',
          ReferenceNumber: `REF-${title.BookMasterId}-${n + 1}`,
          ShelfBin: `Shelf ${String.fromCharCode(65 + (title.BookMasterId % 5))}${n + 1}`,
          PriceAmount: 250 + 50 * n,
          FineLostAmount: 300,
          PurchaseSessionId: session,
          PurchaseDate: dayFrom(now, -200),
          PublishDate: dayFrom(now, -900),
        });
      }
    });
    // a few borrowings by the directory's first students and members
    const mine = state.copies.filter(
      (copy) => titleOf(state, copy.BookMasterId)?.InstitutionId === institutionId,
    );
    // Archived people are dropped first, so the person indexes in the plan count active people.
    const students = directory.students.filter((student) => !student.Archived);
    const members = directory.members.filter((member) => !member.Archived);
    // Indexes run over this institution's copies in seeding order: 0 is the first copy of the
    // first title, 3 the first of the second title, and 6 the second of the third. The middle row
    // was issued 20 days ago and fell due 6 days ago, so it is overdue.
    const plan: [number, number, number, number, number][] = [
      // copy index, entity type, person index, issued days ago, due in days (negative: overdue)
      [0, STUDENT, 0, 5, 9],
      [3, STUDENT, 1, 20, -6],
      [6, MEMBER, 0, 3, 11],
    ];
    for (const [copyIndex, type, person, ago, due] of plan) {
      const copy = mine[copyIndex];
      const entity = type === STUDENT ? students[person]?.EntityId : members[person]?.EntityId;
      // A directory with too few people, or a shorter book list, skips the loan instead of failing
      // the seed.
      if (!copy || entity === undefined) continue;
      openBorrow(state, copy, type, entity, dayFrom(now, -ago), dayFrom(now, due), null);
    }
    const returned = mine[1];
    // With fewer than three active students the first one stands in; with none, this finished loan
    // is left out.
    const reader = students[2] ?? students[0];
    if (returned && reader) {
      const borrow = openBorrow(
        state,
        returned,
        STUDENT,
        reader.EntityId,
        dayFrom(now, -40),
        dayFrom(now, -26),
        null,
      );
      // `openBorrow` returned the very object it stored, so assigning here closes the loan in the
      // state. Due 26 days ago and returned 22 days ago makes it four days late. Status 5 leaves
      // the copy available.
      Object.assign(borrow, {
        Status: 5,
        ReturnedDate: dayFrom(now, -22),
        Fine: 20,
        FinedAt: new Date(now.getTime() - 22 * DAY_MS).toISOString(),
        Comments: 'Returned four days late',
      });
    }
  }
  return state;
}

/**
 * The fields are spread after the new id, so it is the `Omit` in the type that keeps a caller's
 * own id from replacing it. The same holds in `addCopy`.
 */
export function addTitle(state: LibraryState, fields: Omit<TitleSeed, 'BookMasterId'>): TitleSeed {
  const title = { BookMasterId: state.next.title++, ...fields };
  state.titles.push(title);
  return title;
}

export function addCopy(
  state: LibraryState,
  title: TitleSeed,
  fields: Omit<CopySeed, 'BookId' | 'BookMasterId'>,
): CopySeed {
  // Taken before the copy is built because the bar code contains it.
  const BookId = state.next.copy++;
  const copy = { BookId, BookMasterId: title.BookMasterId, ...fields };
  // A given code is kept. Otherwise copy 7 of institution 101 gets `QV10100007`.
  if (!copy.BarCode) copy.BarCode = barCodeOf(title.InstitutionId, BookId);
  state.copies.push(copy);
  return copy;
}

/**
 * Does not look for a loan already open on the copy, so a caller must check that first, for
 * example with `openBorrowOf`. From this push on, `copyStatus` reports the copy as issued.
 */
export function openBorrow(
  state: LibraryState,
  copy: CopySeed,
  EntityType: number,
  EntityId: number,
  IssueDate: string,
  DueDate: string,
  Comments: string | null,
): BorrowSeed {
  const borrow: BorrowSeed = {
    BookBorrowId: state.next.borrow++,
    BookId: copy.BookId,
    BookMasterId: copy.BookMasterId,
    EntityType,
    EntityId,
    IssueDate,
    DueDate,
    ReturnedDate: '',
    Status: 2,
    Fine: 0,
    FinedAt: '',
    Comments,
    Medias: [],
  };
  state.borrows.push(borrow);
  return borrow;
}

export const titleOf = (state: LibraryState, id: number) =>
  state.titles.find((title) => title.BookMasterId === id);

/** The copy's status: issued while a borrowing is open, lost or damaged after such a return. */
export function copyStatus(state: LibraryState, copy: CopySeed): number {
  const borrows = state.borrows.filter((borrow) => borrow.BookId === copy.BookId);
  // An open loan outranks whatever earlier returns said.
  if (borrows.some((borrow) => borrow.Status === 2)) return 2;
  // Rows are appended, so the last one is the latest loan. A copy once lost, then lent again and
  // returned with status 1, is available again; a copy without loans is available too.
  const last = borrows[borrows.length - 1];
  return last && (last.Status === 3 || last.Status === 4) ? last.Status : 1;
}

export const openBorrowOf = (state: LibraryState, copy: CopySeed) =>
  state.borrows.find((borrow) => borrow.BookId === copy.BookId && borrow.Status === 2);

/** Librarians and administrators keep the library. */
export function keepsLibrary(membership: MembershipSeed, dir: InstitutionDirectory): boolean {
  if (membership.EntityType === ADMIN) return true;
  if (membership.EntityType !== MEMBER) return false;
  // Matches anywhere in the designation and in either case, so "Assistant Librarian" qualifies. A
  // member the directory does not know has no designation and is refused.
  return /librarian/i.test(findMember(dir, membership.EntityId)?.Designation ?? '');
}

/**
 * Every type other than student is looked up among the members. An unknown person yields empty
 * texts, so a list still renders.
 */
export function borrowerName(dir: InstitutionDirectory, type: number, id: number) {
  if (type === STUDENT) {
    const student = findStudent(dir, id);
    return {
      name: student?.Name ?? '',
      register: student?.RegistrationNumber ?? '',
    };
  }
  return { name: findMember(dir, id)?.Name ?? '', register: '' };
}

const money = (amount: number) => rupeeText(amount);

export type WireRecord = Record<string, unknown>;

/**
 * Joins a copy with its title and its open loan. It and `titleRecord` can call each other; the
 * recursion ends because each asks the other for the form without nesting (`withCopies` false
 * here, `withTitle` left false there).
 */
export function copyRecord(
  state: LibraryState,
  dir: InstitutionDirectory,
  copy: CopySeed,
  canEdit: boolean,
  withTitle = false,
): WireRecord {
  // A copy's title must stay in the state as long as the copy does, or building the record throws.
  const title = titleOf(state, copy.BookMasterId)!;
  const status = copyStatus(state, copy);
  // Borrower and loan dates come from the open loan alone, so a returned, lost or damaged copy
  // shows them blank.
  const open = openBorrowOf(state, copy);
  const who = open ? borrowerName(dir, open.EntityType, open.EntityId) : null;
  return {
    BookId: copy.BookId,
    BookMasterId: copy.BookMasterId,
    Title: title.Title,
    Author: title.Author,
    Number: copy.Number,
    BarCode: copy.BarCode,
    ReferenceNumber: copy.ReferenceNumber,
    ShelfBin: copy.ShelfBin,
    PriceAmount: copy.PriceAmount,
    PriceAmountValue: money(copy.PriceAmount),
    FineLostAmount: copy.FineLostAmount,
    FineLostAmountValue: money(copy.FineLostAmount),
    PurchaseSessionId: copy.PurchaseSessionId,
    PurchaseSessionName: dir.sessions.find((session) => session.Id === copy.PurchaseSessionId)?.Name ?? '',
    PurchaseDateString: copy.PurchaseDate ? `${copy.PurchaseDate}T00:00:00` : '',
    PublishDateString: copy.PublishDate ? `${copy.PublishDate}T00:00:00` : '',
    Status: status,
    StatusValue: COPY_STATUS[status],
    DueDate: open ? `${open.DueDate}T00:00:00` : '',
    IssueDateString: open ? `${open.IssueDate}T00:00:00` : '',
    DueDateString: open ? `${open.DueDate}T00:00:00` : '',
    BorrowEntityName: who?.name ?? '',
    BorrowEntityType: open?.EntityType ?? 0,
    BorrowEntityRegisterNumber: who?.register ?? '',
    IsCanEdit: canEdit,
    ...(withTitle ? { BookMaster: titleRecord(state, dir, title, canEdit, false) } : {}),
  };
}

export function titleRecord(
  state: LibraryState,
  dir: InstitutionDirectory,
  title: TitleSeed,
  canEdit: boolean,
  withCopies = true,
): WireRecord & { Available: number } {
  // Quantity counts all copies of the title, lost and damaged ones included, while `Available`
  // counts status 1. Three copies with one issued and one lost give 3 and 1.
  const copies = state.copies.filter((copy) => copy.BookMasterId === title.BookMasterId);
  const classes = classesOf(dir);
  return {
    BookMasterId: title.BookMasterId,
    Title: title.Title,
    Author: title.Author,
    Edition: title.Edition,
    Publisher: title.Publisher,
    ISBN: title.ISBN,
    AvatarUrl: title.AvatarUrl,
    MediaId: title.MediaId,
    Classes: title.ClassIds.map((id) => ({
      ClassId: id,
      ClassName: classes.find((c) => c.Id === id)?.Name ?? '',
    })),
    Subjects: title.SubjectIds.map((id) => ({
      SubjectId: id,
      SubjectName: SUBJECTS.find((s) => s.Id === id)?.Name ?? '',
    })),
    Quantity: copies.length,
    Available: copies.filter((copy) => copyStatus(state, copy) === 1).length,
    IsCanEdit: canEdit,
    ...(withCopies ? { Books: copies.map((copy) => copyRecord(state, dir, copy, canEdit)) } : {}),
  };
}

/**
 * `today` must be "YYYY-MM-DD", since overdue is a comparison of texts: due 2024-03-09 is overdue
 * on 2024-03-10, but not on the 9th itself. `FineLostAmount` is the fine taken on this loan,
 * whereas in `copyRecord` it is the copy's own set amount. A fined loan 4 gets transaction id
 * 7004; one without a fine gets 0.
 */
export function borrowRecord(
  state: LibraryState,
  dir: InstitutionDirectory,
  borrow: BorrowSeed,
  canEdit: boolean,
  today: string,
) {
  // Loans outlive their return, so a copy or title with any history must remain in the state for
  // this lookup to succeed.
  const copy = state.copies.find((c) => c.BookId === borrow.BookId)!;
  const title = titleOf(state, borrow.BookMasterId)!;
  const who = borrowerName(dir, borrow.EntityType, borrow.EntityId);
  return {
    BookBorrowId: borrow.BookBorrowId,
    BookMasterId: borrow.BookMasterId,
    BookId: borrow.BookId,
    Title: title.Title,
    Number: copy.Number,
    AvatarUrl: title.AvatarUrl,
    ISBN: title.ISBN,
    Author: title.Author,
    Edition: title.Edition,
    Publisher: title.Publisher,
    BarCode: copy.BarCode,
    ReferenceNumber: copy.ReferenceNumber,
    ShelfBin: copy.ShelfBin,
    PriceAmount: copy.PriceAmount,
    PriceAmountValue: money(copy.PriceAmount),
    EntityType: borrow.EntityType,
    EntityId: borrow.EntityId,
    EntityName: who.name,
    EntityRegisterNumber: who.register,
    Status: borrow.Status,
    StatusValue: BORROW_STATUS[borrow.Status],
    IssueDate: `${borrow.IssueDate}T00:00:00`,
    IssueDateString: `${borrow.IssueDate}T00:00:00`,
    DueDate: `${borrow.DueDate}T00:00:00`,
    DueDateString: `${borrow.DueDate}T00:00:00`,
    ReturnedDateString: borrow.ReturnedDate ? `${borrow.ReturnedDate}T00:00:00` : '',
    FineLostAmount: borrow.Fine,
    FineLostAmountValue: money(borrow.Fine),
    TransactionId: borrow.Fine > 0 ? 7000 + borrow.BookBorrowId : 0,
    Comments: borrow.Comments,
    Medias: borrow.Medias,
    IsOverdue: borrow.Status === 2 && borrow.DueDate < today,
    IsCanEdit: canEdit,
  };
}

/** The classes of an institution, from its groups' class names. */
export function classesOf(dir: InstitutionDirectory): { Id: number; Name: string }[] {
  // Keeps names made of digits, which drops groups of no class, whose name is empty. Several
  // groups of one class collapse into one entry.
  const names = [...new Set(dir.groups.map((group) => group.ClassName).filter((name) => /^\d+$/.test(name)))];
  // Sorted by number, so class 9 comes before class 10, which a sort by text would reverse.
  return names.map((name) => ({ Id: Number(name), Name: `Class ${name}` })).sort((a, b) => a.Id - b.Id);
}

/**
 * The order matters as well as the content: ids are handed out institution by institution.
 */
const LIBRARY_INSTITUTIONS = [101, 102];

/** The library of every institution, seeded on first use. */
export const libraryStateOf = (store: Store): LibraryState =>
  store.featureData('library', () =>
    seedLibrary(LIBRARY_INSTITUTIONS, (id) => institutionDirectory(store, id)),
  );

/** A borrower's loans, newest first, as lists show them. */
export function loansOf(store: Store, dir: InstitutionDirectory, entityType: number, entityId: number) {
  const state = libraryStateOf(store);
  const today = isoDay(clockDate());
  // Types are compared just as student or not, so administrators and members share one id space
  // here. `filter` yields a new array, which lets `reverse` run without disturbing the stored
  // order. Newest means lent last by position, not by `IssueDate`.
  return state.borrows
    .filter(
      (borrow) =>
        borrow.EntityId === entityId && (borrow.EntityType === STUDENT) === (entityType === STUDENT),
    )
    .filter((borrow) => titleOf(state, borrow.BookMasterId)?.InstitutionId === dir.InstitutionId)
    .reverse()
    .map((borrow) => borrowRecord(state, dir, borrow, false, today));
}
