import { demoAccount } from './fixtures';
import { LIBRARY_TEXTS } from './routes/library';
import { ledgerSearch, standinForThisFile } from './testing';

const stand = standinForThisFile();
/**
 * `rest` brings its own leading slash: `path(5001, '/count')` gives
 * `v11/userinstitutions/5001/library/count`. The ledger and analytics routes lie outside
 * `/library`, so their tests spell the path out.
 */
const path = (membership: number, rest: string) => `v11/userinstitutions/${membership}/library${rest}`;
const tokenFor = (key: 'multi' | 'student') => {
  const { UserName, Password } = demoAccount(key);
  return stand.tokenOf(UserName, Password);
};
/**
 * The overrides are spread last and win: `page({ Status: 2 })` changes the status and keeps page 1
 * of 40.
 */
const page = (more: Record<string, unknown> = {}) => ({
  Name: '',
  ClassIds: '',
  SubjectIds: '',
  Status: '',
  PageNo: 1,
  PageSize: 40,
  ...more,
});
/**
 * The UTC day, read once at load, so a run that crosses midnight still sends one date throughout.
 */
const today = new Date().toISOString().slice(0, 10);
/** The first copy on the shelf of Greenfield's library. */
const firstAvailableCopy = async (token: string) =>
  (await stand.call(path(5001, '/search/books'), { token, method: 'POST', body: page({ Status: 1 }) })).json
    .Data.Items[0];

describe('library of the stand-in', () => {
  it('issues an available copy once, shows it to the borrower, and closes the loan on return', async () => {
    const librarian = await tokenFor('multi');
    const copy = await firstAvailableCopy(librarian);
    expect(copy).toMatchObject({ Status: 1, IsCanEdit: true });
    // Token and membership are parameters so that the same loan, to entity 311, can be attempted
    // by the librarian and later by the student.
    const issue = (token: string, membership = 5001) =>
      stand.call(path(membership, `/master/${copy.BookMasterId}/books/${copy.BookId}/issue`), {
        token,
        method: 'PUT',
        body: { EntityType: 2, EntityId: 311, Comments: '', IssueDate: today, DueDate: today },
      });
    // The same request goes out twice: the first opens the loan, and that open loan is what makes
    // the second fail.
    expect((await issue(librarian)).json).toMatchObject({ Status: true, Message: LIBRARY_TEXTS.issued });
    expect((await issue(librarian)).json).toMatchObject({
      Status: false,
      Message: LIBRARY_TEXTS.alreadyIssued,
    });

    const student = await tokenFor('student');
    const mine = await stand.call(path(5021, '/search/books/borrow'), {
      token: student,
      method: 'POST',
      body: page(),
    });
    // The student reads through another membership than the one that issued the copy. The list may
    // hold other loans too, hence `toContain`.
    expect(mine.json.Data.Items.map((b: { BookId: number }) => b.BookId)).toContain(copy.BookId);
    expect(mine.json.Data.Description.IsCanAdd).toBe(false);
    // The copy is still on loan here, so expecting `notAllowed` instead of `alreadyIssued` pins
    // the order: the right to issue is checked before the copy's state.
    expect((await issue(student, 5021)).json).toMatchObject({
      Status: false,
      Message: LIBRARY_TEXTS.notAllowed,
    });

    const back = await stand.call(path(5001, `/master/${copy.BookMasterId}/books/${copy.BookId}/return`), {
      token: librarian,
      method: 'PUT',
      body: {
        isFine: true,
        Fine: '12.5',
        Status: 1,
        Comments: 'Fine',
        BookMediaIds: '',
        ReturnedDate: today,
      },
    });
    expect(back.json.Status).toBe(true);
    const after = await stand.call(path(5001, `/master/${copy.BookMasterId}/books/${copy.BookId}`), {
      token: librarian,
    });
    // Status 1 on the return puts the copy back on the shelf, and a borrower is named just while a
    // loan is open.
    expect(after.json.Data).toMatchObject({ Status: 1, BorrowEntityName: '' });
  });

  it('finds a copy by its bar code and refuses an unknown one', async () => {
    const token = await tokenFor('multi');
    const copies = await stand.call(path(5001, '/search/books'), { token, method: 'POST', body: page() });
    const { BarCode, BookId } = copies.json.Data.Items[0];
    const found = await stand.call(path(5001, '/master/books/barcode'), {
      token,
      method: 'POST',
      body: { Value: BarCode },
    });
    expect(found.json.Data).toMatchObject({ BookId, BookMaster: { BookMasterId: expect.any(Number) } });
    const none = await stand.call(path(5001, '/master/books/barcode'), {
      token,
      method: 'POST',
      body: { Value: 'nothing' },
    });
    expect(none.json).toMatchObject({ Status: false, Message: LIBRARY_TEXTS.barCodeNotFound });
  });

  it('counts figures from its own loans', async () => {
    const token = await tokenFor('multi');
    const counts = (await stand.call(path(5001, '/count'), { token })).json.Data;
    const issued = await stand.call(path(5001, '/search/books/borrow/count'), {
      token,
      method: 'POST',
      body: page({ Status: 2 }),
    });
    expect(counts.isCanAdd).toBe(true);
    expect(issued.json.Data).toBe(counts.BookBorrowCount);
    // The equation leaves no room for lost or damaged copies. It fits because the returns in these
    // tests end with status 1 or 5.
    expect(counts.AvailableBookCount).toBe(counts.BookCount - counts.BookBorrowCount);
  });
});

describe('library fines in the ledger', () => {
  it('stamps a fine when it is taken, so it sorts by that moment and never lies ahead', async () => {
    const librarian = await tokenFor('multi');
    const copy = await firstAvailableCopy(librarian);
    const at = (suffix: string) => path(5001, `/master/${copy.BookMasterId}/books/${copy.BookId}/${suffix}`);
    await stand.call(at('issue'), {
      token: librarian,
      method: 'PUT',
      body: { EntityType: 2, EntityId: 311, Comments: '', IssueDate: today, DueDate: today },
    });
    // `ReturnedDate` carries a bare day, so bracketing the call with two clock readings shows that
    // the fine's stamp comes from the moment of the request.
    const before = Date.now();
    const back = await stand.call(at('return'), {
      token: librarian,
      method: 'PUT',
      body: { isFine: true, Fine: '7.5', Status: 5, Comments: '', BookMediaIds: '', ReturnedDate: today },
    });
    const after = Date.now();
    expect(back.json.Status).toBe(true);
    const ledger = await stand.call('v11/userinstitutions/5001/transaction/search', {
      token: librarian,
      method: 'POST',
      body: ledgerSearch(),
    });
    const items = ledger.json.Data.Items as {
      Date: string;
      AmountValue: string;
      TransactionCategoryName: string;
    }[];
    // The amount 7.5 differs from the 12.5 fined in the earlier test, so the text `₹ 7.50` picks
    // out this fine.
    const fine = items.find(
      (i) => i.TransactionCategoryName === 'Library Fines' && i.AmountValue === '₹ 7.50',
    )!;
    expect(Date.parse(fine.Date)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(fine.Date)).toBeLessThanOrEqual(after);
    // the ledger lists newest first: the fine is the newest entry
    expect(items[0]).toBe(fine);
  });
});

describe('library analytics of the stand-in', () => {
  it('lists the copies on loan on a day and refuses a reader', async () => {
    const token = await tokenFor('multi');
    const now = new Date();
    // Day first, from local date parts; `getMonth` counts from zero, so 5 March 2024 becomes
    // `05/03/2024`.
    const day = `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
    const books = await stand.call(`v11/userinstitutions/5001/analytics/books`, {
      token,
      method: 'POST',
      body: { Date: day, Type: 22, PageNo: 1, PageSize: 40 },
    });
    const counts = (await stand.call(path(5001, '/count'), { token })).json.Data;
    // Compared with the current count because the number of loans depends on the seed and on
    // earlier tests.
    expect(books.json.Data).toHaveLength(counts.BookBorrowCount);
    const student = await tokenFor('student');
    const refusedAnswer = await stand.call(`v11/userinstitutions/5021/analytics/books`, {
      token: student,
      method: 'POST',
      body: { Date: day, Type: 22, PageNo: 1, PageSize: 40 },
    });
    expect(refusedAnswer.json).toMatchObject({ Status: false, Message: LIBRARY_TEXTS.notAllowed });
  });
});
