/*
 * Turns the filter choices of a library list into the body of its request and into the count on
 * the filter icon. A list starts from emptyChoice, possibly with the status from defaultAvailable,
 * and listBody then picks the fields that the current mode sends. One choice object serves the
 * three modes, so a field may hold a value that the current mode does not use. Dates stay
 * "YYYY-MM-DD" in the choice and are rewritten only for the body.
 */
import { getDateFormetted } from '../../app/utils/dates';
import type { LibraryMode } from './libraryActions';

export const PAGE_SIZE = 40;

/** The choices of the list's filter. */
export interface ListChoice {
  /**
   * Sent as Name in each of the three modes.
   */
  selectSearchText: string;
  aryClassIds: { Id: number }[];
  arySubjectIds: { Id: number }[];
  /**
   * -1 means no choice; other values are sent as they are.
   */
  available: number;
  /**
   * The purchase date in mode Books and the issue date in mode Borrower; "" means unset, as for
   * the other dates.
   */
  selectedDate: string;
  selectedToDate: string;
  selectedDueDate: string;
  selectedDueToDate: string;
  selectedReturnDate: string;
  selectedReturnToDate: string;
  /**
   * Sent for Books and Borrower, not for Search.
   */
  isDueData: boolean;
  isFineData: boolean;
}

export const emptyChoice = (available = -1): ListChoice => ({
  selectSearchText: '',
  aryClassIds: [],
  arySubjectIds: [],
  available,
  selectedDate: '',
  selectedToDate: '',
  selectedDueDate: '',
  selectedDueToDate: '',
  selectedReturnDate: '',
  selectedReturnToDate: '',
  isDueData: false,
  isFineData: false,
});

/** Ids joined by ", "; a single id stays a number. */
export function joinedIds(ids: { Id: number }[], singleAsText = false): string | number {
  // One class 8 gives 8, or "8" with singleAsText; 8 and 9 give "8, 9", and an empty list gives
  // "".
  if (ids.length === 1) return singleAsText ? String(ids[0]!.Id) : ids[0]!.Id;
  return ids.map((item) => item.Id).join(', ');
}

/** "YYYY-MM-DD" as "DD-MM-YYYY", "" when unset. */
export const filterDay = (day: string) => (day ? getDateFormetted(day, 'YYYY-MM-DD', 'DD-MM-YYYY') : '');

/** The filter applied by default: available copies and issued borrowings for those who keep the library. */
export function defaultAvailable(mode: LibraryMode, isEditView: boolean): number {
  // Without the edit view no status is preset, whatever the mode.
  if (!isEditView) return -1;
  return mode === 'Books' ? 1 : mode === 'Borrower' ? 2 : -1;
}

/** The list body of a mode, fields in the order the service expects. */
export function listBody(mode: LibraryMode, choice: ListChoice, pageNo: number) {
  const common = {
    Name: choice.selectSearchText,
    ClassIds: joinedIds(choice.aryClassIds),
    SubjectIds: joinedIds(choice.arySubjectIds),
  };
  // Books and Borrower send "" for no choice. The test is against -1 and not for a falsy value, so
  // a status of 0 would still be sent.
  const status = choice.available === -1 ? '' : choice.available;
  if (mode === 'Books') {
    return {
      ...common,
      Status: status,
      PageNo: pageNo,
      PageSize: PAGE_SIZE,
      IsDue: choice.isDueData,
      PurchaseDateFrom: filterDay(choice.selectedDate),
      PurchaseDateTo: filterDay(choice.selectedToDate),
    };
  }
  if (mode === 'Borrower') {
    return {
      ...common,
      Status: status,
      PageNo: pageNo,
      PageSize: PAGE_SIZE,
      IsDue: choice.isDueData,
      IsFine: choice.isFineData,
      IssueDateFrom: filterDay(choice.selectedDate),
      IssueDateTo: filterDay(choice.selectedToDate),
      DueDateFrom: filterDay(choice.selectedDueDate),
      DueDateTo: filterDay(choice.selectedDueToDate),
      ReturnedDateFrom: filterDay(choice.selectedReturnDate),
      ReturnedDateTo: filterDay(choice.selectedReturnToDate),
    };
  }
  // Search takes the raw value, so here "no choice" travels as -1.
  return { ...common, Available: choice.available, PageNo: pageNo, PageSize: PAGE_SIZE };
}

/** The number of active filter groups, shown on the filter icon. */
export function filterCount(mode: LibraryMode, choice: ListChoice): number {
  // A date range is one group, judged by its first day. The mode checks keep a value that is not
  // sent in this mode, such as a fine tick in Books, out of the count.
  const groups = [
    choice.aryClassIds.length > 0,
    choice.arySubjectIds.length > 0,
    choice.available !== -1,
    choice.selectedDate !== '',
    mode === 'Borrower' && choice.selectedDueDate !== '',
    mode === 'Borrower' && choice.selectedReturnDate !== '',
    mode !== 'Search' && choice.isDueData,
    mode === 'Borrower' && choice.isFineData,
  ];
  return groups.filter(Boolean).length;
}

/**
 * Keyed by LibraryMode, so a mode added to the type does not compile until it has a text here.
 */
export const PLACEHOLDERS: Record<LibraryMode, string> = {
  Search: 'Search by title, author, publisher, edition, etc.',
  Books: 'Search by title, number, author, publisher, etc.',
  Borrower: 'Search by title, number, borrower name, etc. ',
};
