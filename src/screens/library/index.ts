/*
 * Gathers the connected library screens into one record, so a caller can look a screen up by its
 * string name, and passes on the request makers as one namespace beside four style sheets. The
 * keys are plain strings and the compiler does not reject a misspelt one: "LibaryList" has to be
 * asked for exactly as it is written here. The addBookStyle sheet is not passed on and is imported
 * from libraryStyles directly.
 */
import type { ComponentType } from 'react';

import ConnectedAddABook from './AddABook';
import ConnectedAddBookCopy from './AddBookCopy';
import ConnectedAnalyticsBooksList from './AnalyticsBooksList';
import ConnectedBookCopyDetails from './BookCopyDetails';
import ConnectedBookGroupsList from './BookGroupsList';
import ConnectedBookIssued from './BookIssued';
import ConnectedBookReturn from './BookReturn';
import ConnectedBookStudentList from './BookStudentList';
import ConnectedBorrowerBookDetails from './BorrowerBookDetails';
import ConnectedBorrowerBookList from './BorrowerBookList';
import ConnectedLibaryList from './LibaryList';
import ConnectedLogDetails from './LogDetails';

/** The library's screens by their registry names, connected to the store. */
export const LibraryScreens: Record<string, ComponentType<any>> = {
  LibaryList: ConnectedLibaryList,
  BorrowerBookList: ConnectedBorrowerBookList,
  BorrowerBookDetails: ConnectedBorrowerBookDetails,
  BookCopyDetails: ConnectedBookCopyDetails,
  BookGroupsList: ConnectedBookGroupsList,
  BookStudentList: ConnectedBookStudentList,
  BookIssued: ConnectedBookIssued,
  BookReturn: ConnectedBookReturn,
  AddABook: ConnectedAddABook,
  AddBookCopy: ConnectedAddBookCopy,
  LogDetails: ConnectedLogDetails,
  AnalyticsBooksList: ConnectedAnalyticsBooksList,
};

/**
 * A second name for the same object, not a copy, so a screen added to the record above appears
 * under both names.
 */
export const screens = LibraryScreens;

export * as libraryActions from './libraryActions';
export { bookListStyle, bookDetailsStyle, bookReturnModalStyle, studentRowStyle } from './libraryStyles';
