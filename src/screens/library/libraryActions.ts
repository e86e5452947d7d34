// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { idPart, sendScoped, type RequestThunk } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';

export type Thunk = RequestThunk;

/** The list modes: titles, copies and borrowings. */
export type LibraryMode = 'Search' | 'Books' | 'Borrower';

type Id = number | string;

/** A title's, copy's or borrowing's address; an id that is not a whole number refuses the path. */
export const masterPath = (master: Id, book?: Id, borrow?: Id): string =>
  `/library/master/${idPart(master)}` +
  (book === undefined ? '' : `/books/${idPart(book)}`) +
  (borrow === undefined ? '' : `/borrow/${idPart(borrow)}`);

const send = sendScoped;

const suffix = (path: string, tail: string) => path + tail;

const listPath = (mode: string) =>
  mode === 'Books'
    ? '/library/search/books'
    : mode === 'Borrower'
      ? '/library/search/books/borrow'
      : '/library/search';

/** The library figures; lands in `allBookCount`. */
export const getLibraryBooksCount = (): Thunk => send(T.GET_ALL_COUNT, '/library/count');

/** The copy that carries a scanned or typed code; lands in `barCodeDetails`. */
export const getLibraryBooksBarCode = (Value: string): Thunk =>
  send(T.GET_BOOK_BARCODE, '/library/master/books/barcode', 'POST', { Value });

export const addedLibraryBook = (data: unknown): Thunk =>
  send(T.ADD_LIBRARY_BOOK, '/library/master/add', 'POST', data);

export const editLibraryBook = (data: unknown, BookMasterId: Id): Thunk =>
  send(T.ADD_LIBRARY_BOOK, suffix(masterPath(BookMasterId), '/edit'), 'PUT', data);

export const deleteLibraryBook = (BookMasterId: Id): Thunk =>
  send(T.DELETE_LIBRARY_BOOK, masterPath(BookMasterId), 'DELETE', {});

export const addedBookCopy = (data: unknown, BookMasterId: Id): Thunk =>
  send(T.ADD_BOOK_COPY, suffix(masterPath(BookMasterId), '/books/add'), 'POST', data);

export const getCopyBook = (BookMasterId: Id, BookId: Id): Thunk =>
  send(T.GET_COPY_BOOK, masterPath(BookMasterId, BookId));

export const editBookCopy = (data: unknown, BookMasterId: Id, BookId: Id): Thunk =>
  send(T.ADD_BOOK_COPY, suffix(masterPath(BookMasterId, BookId), '/edit'), 'PUT', data);

export const deleteCopyBook = (BookMasterId: Id, BookId: Id): Thunk =>
  send(T.DELETE_COPY_BOOK, masterPath(BookMasterId, BookId), 'DELETE', {});

export const getClassesList = (): Thunk => send(T.GET_CLASS_LIST, '/institution/classes');
export const getSubjectsList = (): Thunk => send(T.GET_SUBJECT_LIST, '/institution/subjects');
export const getSessionsList = (): Thunk => send(T.GET_SESSIONS_LIST, '/institution/sessions');

/** How many records a filter matches; lands in `bookCount`. */
export const getLibraryCount = (data: unknown, mode: string): Thunk =>
  send(T.GET_LIBRARY_BOOKS_COUNT, listPath(mode) + '/count', 'POST', data);

/** One page of titles, copies or borrowings; lands in `booksList`. */
export const getLibraryList = (data: unknown, mode: string): Thunk =>
  send(T.GET_LIBRARY_BOOKS_LIST, listPath(mode), 'POST', data);

export const getLibraryDetails = (BookMasterId: Id): Thunk =>
  send(T.GET_LIBRARY_BOOKS_DETAILS, masterPath(BookMasterId));

/** The borrowings of one copy; lands in `borrowerData`. */
export const getBorrowDetails = (BookMasterId: Id, BookId: Id): Thunk =>
  send(T.GET_BORROWER_BOOKS_DETAILS, suffix(masterPath(BookMasterId, BookId), '/borrow'));

export const bookIssueForUser = (data: unknown, BookMasterId: Id, BookId: Id): Thunk =>
  send(T.ISSUE_BOOK, suffix(masterPath(BookMasterId, BookId), '/issue'), 'PUT', data);

export const bookReturnForUser = (data: unknown, BookMasterId: Id, BookId: Id): Thunk =>
  send(T.BOOK_RETURN, suffix(masterPath(BookMasterId, BookId), '/return'), 'PUT', data);

export const getAnalyticsBooksList = (data: unknown, mode: string): Thunk =>
  send(
    T.GET_ANALYTICS_BOOKS_LIST,
    mode === 'Borrower' ? '/analytics/books/borrows' : '/analytics/books',
    'POST',
    data,
  );

export const getLogDetails = (BookMasterId: Id, BookId: Id, BookBorrowId: Id): Thunk =>
  send(T.GET_LOG_DETAILS, masterPath(BookMasterId, BookId, BookBorrowId));
