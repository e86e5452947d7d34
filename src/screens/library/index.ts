import type { ComponentType } from 'react';

import ConnectedBorrowerBookList from './BorrowerBookList';
import ConnectedLibaryList from './LibaryList';

/** The library's screens by their registry names, connected to the store. */
export const LibraryScreens: Record<string, ComponentType<any>> = {
  LibaryList: ConnectedLibaryList,
  BorrowerBookList: ConnectedBorrowerBookList,
};

export const screens = LibraryScreens;

export * as libraryActions from './libraryActions';
export { bookListStyle, bookDetailsStyle, bookReturnModalStyle, studentRowStyle } from './libraryStyles';
