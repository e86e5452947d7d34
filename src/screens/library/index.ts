import type { ComponentType } from 'react';

import ConnectedBookCopyDetails from './BookCopyDetails';
import ConnectedBorrowerBookDetails from './BorrowerBookDetails';
import ConnectedBorrowerBookList from './BorrowerBookList';
import ConnectedLibaryList from './LibaryList';

/** The library's screens by their registry names, connected to the store. */
export const LibraryScreens: Record<string, ComponentType<any>> = {
  LibaryList: ConnectedLibaryList,
  BorrowerBookList: ConnectedBorrowerBookList,
  BorrowerBookDetails: ConnectedBorrowerBookDetails,
  BookCopyDetails: ConnectedBookCopyDetails,
};

export const screens = LibraryScreens;

export * as libraryActions from './libraryActions';
export { bookListStyle, bookDetailsStyle, bookReturnModalStyle, studentRowStyle } from './libraryStyles';
