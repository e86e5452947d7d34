/*
 * Runs the filter panel of the library lists, holding a table of sections and three date ranges
 * for one of three modes. openFilter builds both from the list's current values and starts a chain
 * of store requests: classes, then subjects, then the count of matching books. Answers arrive
 * through componentDidUpdate, and a field naming the awaited list decides which one is read.
 * Changing an option or a day asks for a new count, while applying, clearing and closing pass a
 * result to saveData. The position of a section in the table matters, because the functions that
 * build the result and the request body read it by index.
 */
import React from 'react';
import { connect } from 'react-redux';

import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import {
  FilterPanel,
  NO_RANGE,
  chosenIds,
  clearedSections,
  copyOf,
  joinIds,
  rangeMarks,
  rangeOf,
  rangeTexts,
  tapDay,
  toggleOption,
  withSection,
  type DateRange,
  type DayPick,
  type FilterSection,
} from '../../components/filterPanel';
import { getClassesList, getLibraryCount, getSubjectsList, type LibraryMode } from './libraryActions';
import { accepted, failedSince, listOf, numberOf, takeAnswer, textOf } from './libraryKit';
import { filterDay, type ListChoice } from './listRules';

export const LIBRARY_FILTER_TEXTS = Object.freeze({ found: 'Books found' });

type Section = FilterSection;
/**
 * The first range is shared by two modes: it holds the purchase dates in Books and the issue dates
 * in Borrower.
 */
type Ranges = { first: DateRange; due: DateRange; back: DateRange };
/**
 * Links a section's name to its range. A section whose name is not a key here is treated as having
 * no calendar, so renaming a date section means changing this table too.
 */
const DATE_NAMES: Record<string, keyof Ranges> = {
  'Purchase Date': 'first',
  'Issue Date': 'first',
  'Due Date': 'due',
  'Return Date': 'back',
};

/**
 * Builds unselected options from pairs, so [2, 'Issued'] becomes an option with Id 2 and the name
 * "Issued".
 */
const options = (names: [number, string][]) => names.map(([Id, Name]) => ({ Id, Name, isSelected: false }));
/**
 * The default subData is evaluated on each call, so sections without options do not share one
 * array.
 */
const section = (Id: number, name: string, multiSelect: boolean, subData = options([])): Section => ({
  Id,
  name,
  multiSelect,
  count: 0,
  subData,
});

/** The sections of each mode, in the order of the left pane. */
export function layoutOf(mode: LibraryMode): Section[] {
  // Classes, subjects and status must stay at indexes 0, 1 and 2, and "Other" at index 4 in Books
  // and 6 in Borrower, since resultOf and countBody look them up there.
  const base = [section(1, 'Classes', true), section(2, 'Subjects', true)];
  if (mode === 'Search')
    return [
      ...base,
      section(
        3,
        'Status',
        false,
        options([
          [0, 'Available'],
          [1, 'Unavailable'],
        ]),
      ),
    ];
  // Status ids have a meaning only together with the mode: 1 is "Unavailable" in Search,
  // "Available" in Books and "Returned" in Borrower.
  if (mode === 'Books') {
    return [
      ...base,
      section(
        3,
        'Status',
        false,
        options([
          [1, 'Available'],
          [2, 'Issued'],
          [3, 'Lost'],
          [4, 'Damaged'],
        ]),
      ),
      section(4, 'Purchase Date', false),
      section(5, 'Other', true, options([[1, 'Due']])),
    ];
  }
  return [
    ...base,
    section(
      3,
      'Status',
      false,
      options([
        [1, 'Returned'],
        [2, 'Issued'],
        [3, 'Lost'],
        [4, 'Damaged'],
        [5, 'Late Returned'],
      ]),
    ),
    section(4, 'Issue Date', false),
    section(5, 'Due Date', false),
    section(6, 'Return Date', false),
    section(
      7,
      'Other',
      true,
      options([
        [1, 'Due'],
        [2, 'Fine'],
      ]),
    ),
  ];
}

/**
 * Gives the number shown beside a date section by counting the marked days; a range without marks
 * counts as 0.
 */
const daysOf = (range: DateRange) => Object.keys(rangeMarks(range) ?? {}).length;

/** What the list takes back from the panel: its chosen values. */
export type FilterResult = Omit<ListChoice, 'selectSearchText'>;

/** The list's values from the panel's table and six days. */
export function resultOf(mode: LibraryMode, sections: Section[], days: string[]): FilterResult {
  const ids = (index: number) => chosenIds(sections[index]).map((Id) => ({ Id }));
  // Search has three sections, so this is undefined there. The mode test in the next function
  // comes first and keeps it from being used.
  const other = sections[mode === 'Books' ? 4 : 6];
  const on = (id: number) => mode !== 'Search' && chosenIds(other).includes(id);
  // Tested by length and not by value, because 0 is a real choice in Search ("Available"). No
  // choice becomes -1.
  const status = chosenIds(sections[2]);
  // The six days come in pairs of from and to, for the first, due and return ranges in that order;
  // handOver builds them that way.
  return {
    aryClassIds: ids(0),
    arySubjectIds: ids(1),
    available: status.length ? status[0]! : -1,
    selectedDate: days[0] ?? '',
    selectedToDate: days[1] ?? '',
    selectedDueDate: days[2] ?? '',
    selectedDueToDate: days[3] ?? '',
    selectedReturnDate: days[4] ?? '',
    selectedReturnToDate: days[5] ?? '',
    isDueData: on(1),
    isFineData: mode === 'Borrower' && on(2),
  };
}

/** The count body of a mode, fields in the order the service expects. */
export function countBody(mode: LibraryMode, sections: Section[], ranges: Ranges, name: string) {
  const classIds = chosenIds(sections[0]);
  // One chosen class is sent as its bare id, 7 as "7", while no class or several go through
  // joinIds. Subjects go through joinIds whatever their number.
  const ClassIds = classIds.length === 1 ? String(classIds[0]) : joinIds(classIds);
  const SubjectIds = joinIds(chosenIds(sections[1]));
  const status = chosenIds(sections[2]);
  // In Search this passes undefined, as index 6 lies beyond its three sections, so chosenIds has
  // to accept a missing section.
  const other = chosenIds(sections[mode === 'Books' ? 4 : 6]);
  // Picks the start or end text of a range and puts it through filterDay, the form used for the
  // dates in the request body.
  const day = (range: DateRange, end: boolean) => filterDay(rangeTexts(range)[end ? 1 : 0]);
  // Search differs from the other modes in the field name, Available instead of Status, and sends
  // -1 when nothing is chosen.
  if (mode === 'Search')
    return { ClassIds, SubjectIds, Available: status.length ? status[0] : -1, Name: name };
  const Status = status.length ? status[0]! : '';
  if (mode === 'Books') {
    return {
      ClassIds,
      SubjectIds,
      Status,
      Name: name,
      PurchaseSessionId: 0,
      IsDue: other.includes(1),
      PurchaseDateFrom: day(ranges.first, false),
      PurchaseDateTo: day(ranges.first, true),
    };
  }
  // In this mode the first range carries the issue dates, where Books sends the same range as
  // purchase dates.
  return {
    ClassIds,
    SubjectIds,
    Status,
    Name: name,
    IssueDateFrom: day(ranges.first, false),
    IssueDateTo: day(ranges.first, true),
    DueDateFrom: day(ranges.due, false),
    DueDateTo: day(ranges.due, true),
    ReturnedDateFrom: day(ranges.back, false),
    ReturnedDateTo: day(ranges.back, true),
    IsDue: other.includes(1),
    IsFine: other.includes(2),
  };
}

interface Props {
  state: RootState;
  /**
   * Receives the instance after mounting, which lets a parent call openFilter on it.
   */
  onRef?: (panel: LibraryFilter) => void;
  saveData: (result: FilterResult) => void;
  getClassesList: () => void;
  getSubjectsList: () => void;
  getLibraryCount: (body: unknown, mode: LibraryMode) => void;
}

/**
 * Here selected holds a section's Id and not its index: 1 stands for the first section.
 */
interface State {
  isVisible: boolean;
  isViewName: LibraryMode;
  filterData: Section[];
  selected: number;
  countFilterData: number;
  ranges: Ranges;
  loading: boolean;
}

/**
 * One shared object for "no dates". Code that changes a range must copy it first, as onDayPress
 * does with a spread.
 */
const NONE: Ranges = { first: NO_RANGE, due: NO_RANGE, back: NO_RANGE };

/** The library list's filter: classes, subjects, status, date ranges and "Other", with a live count. */
export class LibraryFilter extends React.Component<Props, State> {
  state: State = {
    isVisible: false,
    isViewName: 'Search',
    filterData: layoutOf('Search'),
    selected: 1,
    countFilterData: 0,
    ranges: NONE,
    loading: false,
  };

  /**
   * The table and ranges as openFilter built them, which onClose goes back to.
   */
  private snapshot: { table: Section[]; ranges: Ranges } | null = null;
  /**
   * Ids chosen before the option lists are there. fillOptions needs them to mark the options once
   * an answer arrives.
   */
  private chosen = { classes: [] as number[], subjects: [] as number[] };
  /**
   * The list's search text. The panel does not show it, but the count request sends it as Name so
   * that the number fits the search.
   */
  private userSearchText = '';
  /** The option list this panel waits for, so that lists another screen asked for are left alone. */
  private isApiCall: 'classes' | 'subjects' | null = null;
  private failures = { seq: 0 };

  componentDidMount() {
    // Takes the store's present failure number as the starting mark that is later handed to
    // failedSince.
    this.failures.seq = this.props.state.error.lastFailure.seq;
    this.props.onRef?.(this);
  }

  componentDidUpdate(previous: Props) {
    const { state } = this.props;
    // Stops updates that come from this component's own setState. Without it, setting loading to
    // true would run on to the end of this method and be set to false again.
    if (previous.state === state) return;
    if (
      failedSince(
        state,
        this.failures,
        this.isApiCall === 'classes' ? T.GET_CLASS_LIST : T.GET_SUBJECT_LIST,
      ) &&
      this.isApiCall
    ) {
      // A failed list request ends the chain: neither branch below runs, so no further request
      // follows from it.
      this.isApiCall = null;
    }
    if (this.isApiCall === 'classes') {
      const answer = takeAnswer(state, 'classList');
      if (answer) {
        // Cleared before the answer is judged, so a refused answer ends the chain. Only an
        // accepted class list sets it again, to wait for the subjects.
        this.isApiCall = null;
        if (accepted(answer)) {
          this.fillOptions(0, answer.Data, this.chosen.classes);
          this.isApiCall = 'subjects';
          this.props.getSubjectsList();
        }
      }
    } else if (this.isApiCall === 'subjects') {
      const answer = takeAnswer(state, 'subjectsList');
      if (answer) {
        this.isApiCall = null;
        if (accepted(answer)) {
          this.fillOptions(1, answer.Data, this.chosen.subjects);
          this.askCount();
        }
      }
    }
    const count = takeAnswer(state, 'bookCount');
    if (count && accepted(count)) this.setState({ countFilterData: numberOf(count.Data) });
    if (this.state.loading) this.setState({ loading: false });
  }

  /**
   * Replaces a section's options, leaving out those without a name. The count is worked out anew:
   * with 4 and 9 chosen and a list holding just 3 and 4, it becomes 1, whatever openFilter had
   * set.
   */
  private fillOptions(index: number, data: unknown, chosen: number[]) {
    const subData = listOf(data)
      .map((item) => ({
        Id: numberOf(item.Id),
        Name: textOf(item.Name),
        isSelected: chosen.includes(numberOf(item.Id)),
      }))
      .filter((option) => option.Name !== '');
    // The updater form builds on the latest state, so other pending changes to the table are not
    // lost.
    this.setState((current) => ({
      filterData: current.filterData.map((s, i) =>
        i === index ? { ...s, subData, count: subData.filter((o) => o.isSelected).length } : s,
      ),
    }));
  }

  /**
   * Shows the panel for a mode, or hides it when visible is false or when the values or the mode
   * are left out.
   */
  openFilter(visible: boolean, values?: ListChoice, mode?: LibraryMode) {
    if (!visible || !values || !mode) {
      this.setState({ isVisible: false });
      return;
    }
    const table = layoutOf(mode).map((s) => {
      // The class and subject options are not loaded yet, so the number comes from the ids the
      // list holds.
      if (s.Id === 1) return { ...s, count: values.aryClassIds.length };
      if (s.Id === 2) return { ...s, count: values.arySubjectIds.length };
      if (s.name === 'Status') {
        // A value of -1 matches no option and gives a count of 0; in Search, 0 selects "Available"
        // and gives 1.
        const subData = s.subData.map((o) => ({ ...o, isSelected: o.Id === values.available }));
        return { ...s, subData, count: subData.some((o) => o.isSelected) ? 1 : 0 };
      }
      if (s.name === 'Other') {
        // Option 1 is "Due" and the other one "Fine". Books has just the first, so isFineData has
        // no effect there.
        const subData = s.subData.map((o) => ({
          ...o,
          isSelected: o.Id === 1 ? values.isDueData : values.isFineData,
        }));
        return { ...s, subData, count: subData.filter((o) => o.isSelected).length };
      }
      return s;
    });
    // Keeps just the ranges the mode has sections for: none in Search, the first in Books and all
    // three in Borrower. Days left over from another mode are dropped.
    const ranges: Ranges =
      mode === 'Search'
        ? NONE
        : {
            first: rangeOf(values.selectedDate, values.selectedToDate),
            due: mode === 'Borrower' ? rangeOf(values.selectedDueDate, values.selectedDueToDate) : NO_RANGE,
            back:
              mode === 'Borrower'
                ? rangeOf(values.selectedReturnDate, values.selectedReturnToDate)
                : NO_RANGE,
          };
    const withDays = table.map((s) =>
      s.name in DATE_NAMES ? { ...s, count: daysOf(ranges[DATE_NAMES[s.name]!]) } : s,
    );
    this.chosen = {
      classes: values.aryClassIds.map((c) => c.Id),
      subjects: values.arySubjectIds.map((c) => c.Id),
    };
    this.userSearchText = values.selectSearchText;
    // Copied, so that the snapshot shares no objects with the table and ranges put into state.
    this.snapshot = { table: copyOf(withDays), ranges: copyOf(ranges) };
    this.setState({
      isVisible: true,
      isViewName: mode,
      filterData: withDays,
      selected: 1,
      ranges,
      loading: true,
    });
    // Set before the request goes out, so that the answer is recognised when it reaches
    // componentDidUpdate.
    this.isApiCall = 'classes';
    this.props.getClassesList();
  }

  /**
   * Callers that have just changed the table or ranges pass the new ones in, since this.state may
   * still hold the old ones right after setState.
   */
  private askCount(table = this.state.filterData, ranges = this.state.ranges) {
    this.setState({ loading: true });
    this.props.getLibraryCount(
      countBody(this.state.isViewName, table, ranges, this.userSearchText),
      this.state.isViewName,
    );
  }

  onOptionPress = (s: Section, option: { Id: number }) => {
    const table = withSection(this.state.filterData, s.Id, (current) => toggleOption(current, option.Id));
    this.setState({ filterData: table });
    this.askCount(table);
  };

  onDayPress = (day: DayPick) => {
    const current = this.state.filterData.find((s) => s.Id === this.state.selected);
    const key = current ? DATE_NAMES[current.name] : undefined;
    // Days count only while a date section is selected. In Borrower, section 5 is "Due Date", so a
    // tap there changes ranges.due and leaves the other two alone.
    if (!current || !key) return;
    const range = tapDay(this.state.ranges[key], day);
    const ranges = { ...this.state.ranges, [key]: range };
    const table = withSection(this.state.filterData, current.Id, (s) => ({ ...s, count: daysOf(range) }));
    this.setState({ ranges, filterData: table });
    this.askCount(table, ranges);
  };

  /**
   * Lines up the three ranges as six days in the order that resultOf reads by index; changing the
   * order here would swap dates without a type error.
   */
  private handOver(table: Section[], ranges: Ranges) {
    const days = [...rangeTexts(ranges.first), ...rangeTexts(ranges.due), ...rangeTexts(ranges.back)];
    this.props.saveData(resultOf(this.state.isViewName, table, days));
  }

  /**
   * Hands over the values without touching isVisible; the panel is hidden through openFilter or
   * onClose.
   */
  onApply = () => this.handOver(this.state.filterData, this.state.ranges);

  onClear = () => {
    // The cleared table is passed on directly instead of being read back from state, which may not
    // be updated yet.
    const table = clearedSections(this.state.filterData);
    this.setState({ filterData: table, ranges: NONE });
    this.handOver(table, NONE);
  };

  onClose = () => {
    // The current state stands in when the panel has not been opened and there is no snapshot.
    const { table, ranges } = this.snapshot ?? { table: this.state.filterData, ranges: this.state.ranges };
    this.setState({ isVisible: false, filterData: table, ranges });
    // With nothing awaited, a list answer that comes in after closing is left alone.
    this.isApiCall = null;
    this.handOver(table, ranges);
  };

  render() {
    const { filterData, selected, ranges, isVisible } = this.state;
    const current = filterData.find((s) => s.Id === selected);
    // Undefined for a section without dates; the panel then gets no date section and no day marks.
    const key = current ? DATE_NAMES[current.name] : undefined;
    return (
      <FilterPanel
        visible={isVisible}
        sections={filterData}
        currentSectionId={selected}
        onSectionPress={(s) => this.setState({ selected: s.Id })}
        onOptionPress={this.onOptionPress}
        dateSectionId={key ? selected : undefined}
        dayMarks={key ? rangeMarks(ranges[key]) : null}
        onDayPress={this.onDayPress}
        count={this.state.countFilterData}
        countLabel={LIBRARY_FILTER_TEXTS.found}
        onClear={this.onClear}
        onClose={this.onClose}
        onApply={this.onApply}
        loading={this.state.loading}
        testID="library-filter-panel"
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getClassesList: () => dispatch(getClassesList() as never),
  getSubjectsList: () => dispatch(getSubjectsList() as never),
  getLibraryCount: (body: unknown, mode: LibraryMode) => dispatch(getLibraryCount(body, mode) as never),
});

/**
 * With forwardRef a ref on the connected component reaches the LibraryFilter instance, so
 * openFilter can be called through it.
 */
export const ConnectedLibraryFilter = connect(mapStateToProps, mapDispatchToProps, null, {
  forwardRef: true,
})(LibraryFilter);
