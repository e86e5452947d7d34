export { PageTurns, pageAfter } from './pageTurns';
export type { PageFailure } from './pageTurns';
export { MoreFooter, OfflineBanner, PagedFlatList, PagedSectionList, SearchedPagedList } from './PagedList';
export type { OfflineMarks, PagedParts, SearchedListStyle, SearchedPagedListProps } from './PagedList';
export { sentUrlPage, takeOwnPage, urlPageKey } from './takePage';
