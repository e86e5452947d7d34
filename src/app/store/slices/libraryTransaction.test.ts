/*
 * Checks the library and transaction reducers against their tables, then what each forgets when
 * another membership is selected. Both reducers react to that action besides their table rows, so
 * the tests name it to `checkTable` separately. The membership cases fill a field that must be
 * cleared and one that must stay, then compare the whole state.
 */
import { librarySlice } from './library';
import { allNull, checkTable, envelope, fresh, plain, rows, start, T } from './sliceTestKit';
import { transactionSlice } from './transaction';

describe('library', () => {
  const table = rows([
    ['GET_ALL_COUNT', 'allBookCount'],
    ['GET_BOOK_BARCODE', 'barCodeDetails'],
    ['ADD_LIBRARY_BOOK', 'addedBookData'],
    ['DELETE_LIBRARY_BOOK', 'deleteBookData'],
    ['ADD_BOOK_COPY', 'addedBookCopyData'],
    ['GET_COPY_BOOK', 'getBookCopyData'],
    ['DELETE_COPY_BOOK', 'deletedBookCopyData'],
    ['GET_CLASS_LIST', 'classList'],
    ['GET_SUBJECT_LIST', 'subjectsList'],
    ['GET_SESSIONS_LIST', 'sessionList'],
    ['GET_LIBRARY_BOOKS_LIST', 'booksList'],
    ['GET_LIBRARY_BOOKS_DETAILS', 'booksDetails'],
    ['ISSUE_BOOK', 'bookIssue'],
    ['BOOK_RETURN', 'bookReturn'],
    ['GET_LIBRARY_BOOKS_COUNT', 'bookCount'],
    ['GET_BORROWER_BOOKS_DETAILS', 'borrowerData'],
    ['GET_ANALYTICS_BOOKS_LIST', 'analyticsBookData'],
    ['GET_LOG_DETAILS', 'logDetailsData'],
  ]);
  // The membership change fills no field and so has no row; `handles` names it as a further action
  // type this reducer responds to.
  checkTable(librarySlice, allNull(table.map((row) => row.field)), table, {
    handles: [T.SELECT_USER_INSTITUTION],
  });

  it('forgets the kept sessions when the membership changes, and nothing else', () => {
    let state = librarySlice(
      start(librarySlice),
      fresh('GET_SESSIONS_LIST', envelope([{ Id: 1, Name: '2023-24' }])),
    );
    // A class list is held as well, so the case can tell clearing `sessionList` from resetting the
    // whole slice.
    state = librarySlice(state, fresh('GET_CLASS_LIST', envelope([{ Id: 3, Name: 'Class 3' }])));
    const switched = librarySlice(state, plain(T.SELECT_USER_INSTITUTION, { UserInstitutionId: 8 }));
    // Spreading the earlier state pins every other field: the class list must still be there and
    // only `sessionList` may be null.
    expect(switched).toEqual({ ...state, sessionList: null });
  });
});

describe('transaction', () => {
  const table = rows([
    ['GET_TRANSACTION_LIST', 'transactionListData'],
    ['GET_TRANSACTION_DETAILS', 'transactionDetailsData'],
    ['GET_TRANSACTION_CATRGORY_LIST', 'transactionCategoryListData'],
    ['ADD_TRANSACTION', 'addTransactionData'],
    ['TRANSACTION_COUNT', 'transactionCountData'],
    ['TRANSACTION_VENDOR', 'transactionVendorList'],
    ['ADD_VENDOR', 'addVendorData'],
    ['GET_TRANSACTION_CATEGORY_LIST', 'transactionCategoryList'],
    ['GET_TRANSACTION_SUB_CATRGORY_LIST', 'transactionSubcategoryList'],
    ['GET_ANALYTICS_TRANSACTION_LIST', 'analyticsTransacation'],
    ['DELETE_TRANSACTION', 'deleteTransacation'],
  ]);
  checkTable(transactionSlice, allNull(table.map((row) => row.field)), table, {
    handles: [T.SELECT_USER_INSTITUTION],
  });

  // `CATRGORY` and `CATEGORY` differ by a letter in the type names, and both spellings are live
  // keys: the first fills `transactionCategoryListData`, the second `transactionCategoryList`.
  // Correcting one spelling would make the two collide.
  it('keeps the two near-named category requests in their own fields', () => {
    const categories = transactionSlice(
      start(transactionSlice),
      fresh('GET_TRANSACTION_CATRGORY_LIST', envelope([])),
    );
    // Each half checks the field that must stay empty; that the right field is filled is left to
    // the table above.
    expect(categories.transactionCategoryList).toBeNull();
    // Starts again from the start state, so the first answer can't be what is found here.
    const figures = transactionSlice(
      start(transactionSlice),
      fresh('GET_TRANSACTION_CATEGORY_LIST', envelope({})),
    );
    expect(figures.transactionCategoryListData).toBeNull();
  });

  it('forgets the kept categories and sub-categories when the membership changes', () => {
    let state = start(transactionSlice);
    state = transactionSlice(
      state,
      fresh('GET_TRANSACTION_CATRGORY_LIST', envelope([{ Id: 1, Name: 'Fees' }])),
    );
    state = transactionSlice(
      state,
      fresh('GET_TRANSACTION_SUB_CATRGORY_LIST', envelope([{ Id: 2, Name: 'Bus' }])),
    );
    // The transaction list is the control: it isn't among the cleared fields and must come through
    // the change.
    state = transactionSlice(state, fresh('GET_TRANSACTION_LIST', envelope({ Items: [] })));
    const switched = transactionSlice(state, plain(T.SELECT_USER_INSTITUTION, { UserInstitutionId: 8 }));
    // Only the two reused lists go back to null; the list answer is compared through the spread of
    // the earlier state.
    expect(switched).toEqual({
      ...state,
      transactionCategoryListData: null,
      transactionSubcategoryList: null,
    });
  });
});
