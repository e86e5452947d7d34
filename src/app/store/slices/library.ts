/*
 * Builds the library reducer: each request type in the table fills one field with its answer, and
 * an added row reacts to a change of membership. That row clears `sessionList` alone, because
 * readers may reuse it without asking again and would otherwise show another institution's
 * sessions.
 */
import { onMembershipChange, tableSlice, type Kept } from '../sliceRows';

export interface LibraryState {
  allBookCount: Kept;
  barCodeDetails: Kept;
  addedBookData: Kept;
  deleteBookData: Kept;
  addedBookCopyData: Kept;
  getBookCopyData: Kept;
  deletedBookCopyData: Kept;
  classList: Kept;
  subjectsList: Kept;
  /** Some readers leave it in place and reuse it, the transaction filter among them. */
  sessionList: Kept;
  booksList: Kept;
  booksDetails: Kept;
  bookIssue: Kept;
  bookReturn: Kept;
  bookCount: Kept<number>;
  borrowerData: Kept;
  analyticsBookData: Kept;
  logDetailsData: Kept;
}

/**
 * A field that readers reuse in place belongs in the `onMembershipChange` list below; those left
 * out, such as `classList`, survive the change.
 */
export const librarySlice = tableSlice<LibraryState>(
  {
    GET_ALL_COUNT: 'allBookCount',
    GET_BOOK_BARCODE: 'barCodeDetails',
    ADD_LIBRARY_BOOK: 'addedBookData',
    DELETE_LIBRARY_BOOK: 'deleteBookData',
    ADD_BOOK_COPY: 'addedBookCopyData',
    GET_COPY_BOOK: 'getBookCopyData',
    DELETE_COPY_BOOK: 'deletedBookCopyData',
    GET_CLASS_LIST: 'classList',
    GET_SUBJECT_LIST: 'subjectsList',
    GET_SESSIONS_LIST: 'sessionList',
    GET_LIBRARY_BOOKS_LIST: 'booksList',
    GET_LIBRARY_BOOKS_DETAILS: 'booksDetails',
    ISSUE_BOOK: 'bookIssue',
    BOOK_RETURN: 'bookReturn',
    GET_LIBRARY_BOOKS_COUNT: 'bookCount',
    GET_BORROWER_BOOKS_DETAILS: 'borrowerData',
    GET_ANALYTICS_BOOKS_LIST: 'analyticsBookData',
    GET_LOG_DETAILS: 'logDetailsData',
  },
  // the sessions of one institution must not be reused by another
  { rows: onMembershipChange<LibraryState>(['sessionList']) },
);
