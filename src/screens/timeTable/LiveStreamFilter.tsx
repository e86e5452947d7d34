/*
 * Holds the timetable filter as a table of sections with tickable options and shows how many slots
 * the current ticks would find. Opening it builds the table from the caller's choice and requests
 * the option lists; their answer is merged in and followed by a count request, which is repeated
 * after each toggle. Apply, clear and close go through one hand-back that stores the table for the
 * next opening and gives the parent a copy. The parent opens and hides the panel through the
 * instance it receives from onRef.
 */
import React from 'react';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import {
  FilterPanel,
  FilterSearchBar,
  copyOf,
  toggleOption,
  withSection,
} from '../../components/filterPanel';
import { getAdminTimeTableCount, getTimeTableFilter } from './timeTableActions';
import {
  SECTION,
  countBodyOf,
  emptyFilterTable,
  foundOptions,
  messageOf,
  openingTable,
  withFilterLists,
} from './timeTableRules';
import type {
  Answer,
  TimeTableChoice,
  TimeTableCountBody,
  TimeTableFilterBody,
  TimeTableFilterLists,
  TimeTableFilterSection,
  TimeTableOption,
} from './timeTableTypes';

export const TIMETABLE_FILTER_TEXTS = Object.freeze({ countLabel: 'Slots found' });

export interface LiveStreamFilterProps {
  state: RootState;
  /**
   * Gives the parent the inner instance, which connect would otherwise hide, and null when the
   * panel unmounts.
   */
  onRef?: (panel: LiveStreamFilter | null) => void;
  /** Called on Apply, Clear Filters and close with the whole table. */
  saveData: (sections: TimeTableFilterSection[]) => void;
  getTimeTableFilter: (body: TimeTableFilterBody) => void;
  getAdminTimeTableCount: (body: TimeTableCountBody) => void;
}

interface LiveStreamFilterState {
  isVisible: boolean;
  filterData: TimeTableFilterSection[];
  /**
   * The Id of the section open in the left pane, not the selected options.
   */
  selectedData: number;
  countFilterData: number;
  searchText: string;
  /**
   * Null means no search is active; an empty array means a search that found nobody.
   */
  searchData: TimeTableOption[] | null;
  loading: boolean;
}

/** The timetable's two-pane filter: sessions, groups, subjects, slots, members and leave, with a live count. */
export class LiveStreamFilter extends React.Component<LiveStreamFilterProps, LiveStreamFilterState> {
  /**
   * What the last hand-back left, where each opening starts. It lives with this panel, so with its day
   * view: a day view opened anew (also under another membership) starts with an empty table.
   */
  private table: TimeTableFilterSection[] = emptyFilterTable();

  /**
   * Starts from the table field, which therefore has to be declared above: class fields are
   * initialised from top to bottom.
   */
  state: LiveStreamFilterState = {
    isVisible: false,
    filterData: this.table,
    selectedData: SECTION.sessions,
    countFilterData: 0,
    searchText: '',
    searchData: null,
    loading: false,
  };

  /**
   * The table as it was at opening, before the lists arrived and before any toggle; closing goes
   * back to it.
   */
  private oldFilterData: TimeTableFilterSection[] = [];
  /**
   * Kept from the opening because the lists arrive later and withFilterLists needs the choice to
   * merge them.
   */
  private choice: TimeTableChoice | null = null;
  private day = new Date();
  /** This panel's own filter-list request is outstanding. */
  private isApiCall = false;

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.props.onRef?.(null);
  }

  /**
   * The comparison with the previous store stops the setState calls below from looping. Loading
   * ends on any store change, but a count requested by setAllFilterToObj runs in a setState
   * callback, after this change is applied, and so turns loading on again.
   */
  componentDidUpdate(previous: LiveStreamFilterProps) {
    if (previous.state === this.props.state) return;
    this.setAllFilterToObj();
    this.takeCount();
    if (this.state.loading) this.setState({ loading: false });
  }

  /** Shows the panel for the day view's choice and day, or hides it. */
  openFilter = (visible: boolean, choice?: TimeTableChoice, day?: Date) => {
    // A call to show the panel without a choice also hides it. Hiding leaves the stored table
    // untouched.
    if (!visible || !choice) {
      this.setState({ isVisible: false });
      return;
    }
    const filterData = openingTable(this.table, choice);
    this.choice = choice;
    this.day = day ?? new Date();
    // A copy, so that later edits to the working table don't reach the version that close
    // restores.
    this.oldFilterData = copyOf(filterData);
    // The lists are requested once the new table is in state, because their answer is merged into
    // whatever filterData holds then.
    this.setState(
      { isVisible: true, filterData, selectedData: SECTION.sessions, searchText: '', searchData: null },
      () => this.getFilterList(choice),
    );
  };

  private getFilterList(choice: TimeTableChoice) {
    this.isApiCall = true;
    this.setState({ loading: true });
    // Takes just the first session of the choice: an Id of '3' is sent as 3, and a choice without
    // a session as 0.
    this.props.getTimeTableFilter({ sessionId: Number(choice.session[0]?.Id ?? 0) });
  }

  /**
   * AddSubstitution uses the same store field, so the answer is left alone unless this panel asked
   * for it. A failure shows a message, keeps the table as it was and requests no count.
   */
  private setAllFilterToObj() {
    const answer = this.props.state.timetable.timeTableFilters as Answer<TimeTableFilterLists> | null;
    if (!this.isApiCall || !answer) return;
    this.isApiCall = false;
    takeField(this.props.state, 'timetable', 'timeTableFilters', null);
    if (answer.Status !== true) {
      toastShow(messageOf(answer), 3);
      return;
    }
    const filterData = withFilterLists(this.state.filterData, answer.Data, this.choice ?? emptyChoice());
    this.setState({ filterData }, this.filteredDataCount);
  }

  /**
   * Counts are taken without a check on which toggle they belong to. An answer whose data is not a
   * number shows 0, while a failed one leaves the earlier count standing.
   */
  private takeCount() {
    const answer = this.props.state.timetable.timeTableCount as Answer<number> | null;
    if (!answer) return;
    takeField(this.props.state, 'timetable', 'timeTableCount', null);
    if (answer.Status === true) this.setState({ countFilterData: Number(answer.Data) || 0 });
    else toastShow(messageOf(answer), 3);
  }

  /**
   * Builds its request from state, which is why its callers pass it as a setState callback instead
   * of calling it directly.
   */
  filteredDataCount = () => {
    this.setState({ loading: true });
    this.props.getAdminTimeTableCount(countBodyOf(this.state.filterData, this.day));
  };

  /**
   * Changing the section ends a member search, so coming back shows the full list.
   */
  clickOnLeftView = (section: TimeTableFilterSection) =>
    this.setState({ selectedData: section.Id, searchText: '', searchData: null });

  /**
   * The toggle is applied to the full table and not to the search result, so a tick survives when
   * the search ends. The found options are then taken again from the changed table, otherwise the
   * visible rows would still show the old tick.
   */
  clickOnRightView = (section: TimeTableFilterSection, option: TimeTableOption) => {
    const filterData = withSection(this.state.filterData, section.Id, (s) => toggleOption(s, option.Id));
    const searchData =
      this.state.searchData === null
        ? null
        : foundOptions(sectionOptions(filterData, SECTION.members), this.state.searchText);
    this.setState({ filterData, searchData }, this.filteredDataCount);
  };

  /** The members' search: an empty text shows the whole list again. */
  editTextForSearch = (text: string) => {
    const options = sectionOptions(this.state.filterData, SECTION.members);
    this.setState({ searchText: text, searchData: text === '' ? null : foundOptions(options, text) });
  };

  private handBack(filterData: TimeTableFilterSection[]) {
    // The panel keeps this table and the parent receives a copy, so the parent's handling works on
    // its own version.
    this.table = filterData;
    this.props.saveData(copyOf(filterData));
  }

  /**
   * Does not hide the panel itself; MainTable does that from its saveData handler.
   */
  saveFilterData = () => this.handBack(this.state.filterData);

  /**
   * Unticks every option in all sections, sessions included, but keeps the loaded options. It
   * hands back at once, without waiting for Apply, and passes the local value because state may
   * not hold it yet.
   */
  clearAllData = () => {
    const filterData = this.state.filterData.map((section) => ({
      ...section,
      count: 0,
      subData: section.subData.map((option) => ({ ...option, isSelected: false })),
    }));
    this.setState({ filterData, searchData: null, searchText: '' });
    this.handBack(filterData);
  };

  /**
   * Discards the changes since opening, yet still calls saveData, so MainTable fetches its list
   * again here too.
   */
  closeFilterView = () => {
    const filterData = copyOf(this.oldFilterData);
    this.setState({ filterData, isVisible: false });
    this.handBack(filterData);
  };

  /** The table as the panel draws it: the found members in place of all of them while searching. */
  shownSections(): TimeTableFilterSection[] {
    // Worked out at drawing time, so filterData keeps the members that the search hides, with
    // their ticks.
    const { filterData, searchData } = this.state;
    if (searchData === null) return filterData;
    return withSection(filterData, SECTION.members, (section) => ({ ...section, subData: searchData }));
  }

  /**
   * The search bar belongs to the members section alone, matching shownSections, which narrows no
   * other section.
   */
  render() {
    const { isVisible, selectedData, countFilterData, loading } = this.state;
    return (
      <FilterPanel
        visible={isVisible}
        sections={this.shownSections()}
        currentSectionId={selectedData}
        onSectionPress={this.clickOnLeftView}
        onOptionPress={this.clickOnRightView}
        count={countFilterData}
        countLabel={TIMETABLE_FILTER_TEXTS.countLabel}
        onClear={this.clearAllData}
        onClose={this.closeFilterView}
        onApply={this.saveFilterData}
        rightPaneHeader={
          selectedData === SECTION.members ? (
            <FilterSearchBar
              value={this.state.searchText}
              headerHeight={50}
              onClickRow={this.editTextForSearch}
            />
          ) : null
        }
        loading={loading}
        testID="timetable-filter"
      />
    );
  }
}

/**
 * Fallback for merging lists when no choice has been stored.
 */
const emptyChoice = (): TimeTableChoice => ({
  session: [],
  groups: [],
  subjects: [],
  slots: [],
  members: [],
  isMemberLeave: false,
});

/**
 * An unknown section id gives an empty list, so a search in it finds nothing instead of failing.
 */
const sectionOptions = (sections: readonly TimeTableFilterSection[], id: number) =>
  sections.find((section) => section.Id === id)?.subData ?? [];

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getTimeTableFilter: (body: TimeTableFilterBody) => dispatch(getTimeTableFilter(body) as never),
  getAdminTimeTableCount: (body: TimeTableCountBody) => dispatch(getAdminTimeTableCount(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(LiveStreamFilter);
