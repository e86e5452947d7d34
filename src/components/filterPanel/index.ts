export { FilterPanel, FILTER_PANEL_TEXTS } from './FilterPanel';
export { CountedFilter, closedFilterState } from './CountedFilter';
export type { CountAnswer, CountedFilterProps, CountedFilterState, CountResult } from './CountedFilter';
export type { FilterPanelProps } from './FilterPanel';
export { FilterLeftSide, FilterRightSide } from './FilterRows';
export { FilterSearchBar, FILTER_SEARCH_TEXTS } from './FilterSearchBar';
export type { FilterSearchBarProps } from './FilterSearchBar';
export type { FilterLeftSideProps, FilterRightSideProps } from './FilterRows';
export { RangeCalendar, CALENDAR_TEXTS, monthWeeks } from './RangeCalendar';
export type { RangeCalendarProps } from './RangeCalendar';
export {
  NO_RANGE,
  chosenIds,
  chosenNames,
  chosenOptions,
  clearedSections,
  copyOf,
  dayOf,
  isOptionOn,
  joinIds,
  markedDays,
  rangeMarks,
  rangeOf,
  rangeTexts,
  sectionById,
  sectionByName,
  serviceDay,
  tapDay,
  toggleOption,
  withOptionsOn,
  withSection,
} from './filterRules';
export type { DateRange, DayMark, DayMarks, DayPick, FilterOption, FilterSection } from './types';
