import { tableSlice, type Kept } from '../sliceRows';

export interface TimetableState {
  /** Not cleared: the day view applies it again on every new root while mounted. */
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
