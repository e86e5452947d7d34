import { tableSlice, type Kept } from '../sliceRows';

/**
 * Each answer replaces its field whole; the slice never empties a field itself: the screen that
 * handles an answer sets the field back to null.
 */
export interface TimetableState {
  timeTableList: Kept;
  substituteList: Kept;
  substituteAssign: Kept;
  timeTableCount: Kept<number>;
  timeTableFilters: Kept;
  timeTableDetails: Kept;
}

export const timetableSlice = tableSlice<TimetableState>({
  TIMETABLE_LIST: 'timeTableList',
  TIMETABLE_SUBSTITUTE_LIST: 'substituteList',
  TIMETABLE_SUBSTITUTE_ASSIGN: 'substituteAssign',
  TIMETABLE_COUNT: 'timeTableCount',
  TIMETABLE_FILTERS: 'timeTableFilters',
  TIMETABLE_DETAILS: 'timeTableDetails',
});
