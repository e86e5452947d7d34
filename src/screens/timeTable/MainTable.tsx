/*
 * Shows one day's timetable in sections, and lets the user change the day or the filter, refresh,
 * or open a slot. Each of these changes leads to a list request built from day and filter; the
 * answer comes back through the store and is shown if it belongs to the latest request. The filter
 * panel is driven through an instance reference and returns its table to filteredData, which also
 * updates the badge in the header. A flag in utils, raised by other screens, makes the list load
 * again when this one regains focus.
 */
import React from 'react';
import { RefreshControl, SectionList, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  LoaderClass,
  OfflineBanner,
  SideIconViewWhite,
  TitleViewWithButton,
} from '../../components/controls';
import ConnectedLiveStreamFilter, { type LiveStreamFilter } from './LiveStreamFilter';
import { getAdminTimeTableList } from './timeTableActions';
import {
  answersAsked,
  dayFilterOf,
  listBodyOf,
  localNoon,
  messageOf,
  startFilter,
  type DayFilter,
} from './timeTableRules';
import { mainViewStyle as S } from './timeTableStyle';
import { TimeTableRow } from './TimeTableRow';
import type {
  Answer,
  TimeTableFilterSection,
  TimeTableListBody,
  TimeTableSection,
  TimeTableSlot,
} from './timeTableTypes';
import { WeekStrip } from './WeekStrip';

export interface TimeTableNavigation {
  push: (route: string, params?: Record<string, unknown>) => void;
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  setOptions: (options: Record<string, unknown>) => void;
  setParams: (params: Record<string, unknown>) => void;
  /**
   * Returns the function that removes the listener; MainTable keeps it for unmounting.
   */
  addListener: (event: 'focus', handler: () => void) => () => void;
}

export interface MainTableProps {
  state: RootState;
  navigation: TimeTableNavigation;
  route?: { params?: Record<string, unknown> };
  getAdminTimeTableList: (body: TimeTableListBody) => void;
}

interface MainTableState {
  userSelectedDateForCalender: Date;
  /**
   * The last successful answer as a whole, for the offline banner. It stays while sections is
   * emptied for a new request.
   */
  allViewData: Answer<TimeTableSection[]> | null;
  sections: TimeTableSection[];
  filter: DayFilter;
  refreshing: boolean;
}

/** One day of the timetable by class group, with a week strip and a filter. */
export class MainTable extends React.Component<MainTableProps, MainTableState> {
  state: MainTableState = {
    userSelectedDateForCalender: localNoon(new Date()),
    allViewData: null,
    sections: [],
    filter: startFilter(utils.currentSessionId),
    refreshing: false,
  };

  loaderclass: LoaderClass | null = null;
  filterView: LiveStreamFilter | null = null;
  private removeFocus: (() => void) | null = null;
  /**
   * The latest request body as JSON, against which answersAsked checks each incoming answer.
   */
  private asked = '';
  /**
   * Starts at the present number, so a failure from before this screen opened is not mistaken for
   * a new one.
   */
  private failureSeen = this.props.state.error.lastFailure.seq;

  /**
   * The first load is started here directly, since onFocus does nothing unless the update flag is
   * raised.
   */
  componentDidMount() {
    this.setHeader(0);
    this.getTimeTableList();
    this.removeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.removeFocus?.();
    this.removeFocus = null;
  }

  componentDidUpdate(previous: MainTableProps) {
    if (previous.state === this.props.state) return;
    const answer = this.props.state.timetable.timeTableList as Answer<TimeTableSection[]> | null;
    if (answer) {
      takeField(this.props.state, 'timetable', 'timeTableList', null);
      // Tapping Monday and then Tuesday leaves two requests running; without this check a late
      // Monday answer would appear under Tuesday. A dropped answer also leaves the refresh spinner
      // on, as the wanted one is still due.
      if (answersAsked(answer, this.asked)) {
        if (answer.Status === true) {
          this.setState({
            allViewData: answer,
            sections: sectionsOf(answer.Data),
            refreshing: false,
          });
        } else {
          this.setState({ refreshing: false });
          toastShow(messageOf(answer), 3);
        }
      }
    }
    const failure = this.props.state.error.lastFailure.seq;
    // Covers requests that fail without putting an answer in the store, where the refresh spinner
    // would otherwise keep turning. With 4 seen, a value of 5 counts as new and is remembered, so
    // it is handled once.
    if (failure !== this.failureSeen) {
      this.failureSeen = failure;
      if (this.state.refreshing) this.setState({ refreshing: false });
    }
    this.loaderclass?.loader(false);
  }

  /**
   * The header is drawn by the navigator and not by render, so a new badge count shows up only
   * after setOptions is called again.
   */
  private setHeader(badge: number) {
    this.props.navigation.setOptions({
      headerRight: () => (
        <SideIconViewWhite isFilter badgeCount={badge} onClickRow={this.clickOpenFilterView} />
      ),
    });
  }

  /**
   * Lowers the flag before loading, so one change elsewhere causes one reload and ordinary returns
   * to the screen cause none. AddSubstitution raises it after an assignment.
   */
  private onFocus = () => {
    if (!utils.isTimeTableUpdate.timeTableView) return;
    utils.isTimeTableUpdate.timeTableView = false;
    this.getTimeTableList();
  };

  /**
   * The defaults read state at the moment of the call. A caller that has just changed the day or
   * filter must pass the new value, because setState may not have taken effect yet.
   */
  getTimeTableList = (day = this.state.userSelectedDateForCalender, filter = this.state.filter) => {
    this.loaderclass?.loader(true);
    const body = listBodyOf(filter, day);
    this.asked = JSON.stringify(body);
    this.props.getAdminTimeTableList(body);
  };

  clickOnDayOnCalender = (day: Date) => {
    // Empties the list at once, so the old day's slots don't stand under the newly selected day.
    this.setState({ userSelectedDateForCalender: day, sections: [] });
    this.getTimeTableList(day);
  };

  onRefresh = () => {
    this.setState({ sections: [], refreshing: true });
    this.getTimeTableList();
  };

  /**
   * Passes the choice now in force and the selected day, which the panel needs for its count. Does
   * nothing while the panel is not mounted.
   */
  clickOpenFilterView = () => {
    this.filterView?.openFilter(true, this.state.filter.choice, this.state.userSelectedDateForCalender);
  };

  /**
   * Runs for Apply, clear and close alike, so each of them reloads the list and hides the panel.
   * The new filter is passed on directly because state may still hold the old one.
   */
  filteredData = (sections: TimeTableFilterSection[]) => {
    const filter = dayFilterOf(sections, utils.currentSessionId);
    this.setState({ filter });
    this.setHeader(filter.filterCount);
    this.getTimeTableList(this.state.userSelectedDateForCalender, filter);
    this.filterView?.openFilter(false);
  };

  /**
   * The date travels as text in UTC: local noon at UTC+5:30 becomes 06:30 on the same date,
   * whereas local midnight would become 18:30 on the day before.
   */
  openTimeTableDetailsView = (slot: TimeTableSlot) => {
    this.props.navigation.push('time_table_details', {
      timetableData: slot,
      selectedDate: this.state.userSelectedDateForCalender.toISOString(),
    });
  };

  /**
   * The index in the key keeps rows apart when slots share a TimeTableOutputId or have none.
   */
  render() {
    const { allViewData, sections, userSelectedDateForCalender, refreshing } = this.state;
    return (
      <View style={S.body} testID="timetable-day">
        <OfflineBanner answer={allViewData} />
        <WeekStrip selected={userSelectedDateForCalender} onDayPress={this.clickOnDayOnCalender} />
        <SectionList
          sections={sections}
          keyExtractor={(slot, index) => `${String(slot.TimeTableOutputId)}-${index}`}
          renderSectionHeader={({ section }) => <TitleViewWithButton title={section.GroupName} />}
          renderItem={({ item }) => <TimeTableRow slot={item} onPress={this.openTimeTableDetailsView} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />}
          stickySectionHeadersEnabled={false}
        />
        <ConnectedLiveStreamFilter
          onRef={(panel: LiveStreamFilter | null) => {
            this.filterView = panel;
          }}
          saveData={this.filteredData}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/** The day's sections as the list can draw them: a section without a list of slots has none. */
export const sectionsOf = (data: unknown): TimeTableSection[] =>
  recordsOf<Partial<TimeTableSection>>(data).map((section) => ({
    GroupName: textOf(section.GroupName),
    data: recordsOf<TimeTableSlot>(section.data),
  }));

/**
 * Passing the whole store means componentDidUpdate also runs for unrelated changes, which is why
 * it checks each field before acting.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getAdminTimeTableList: (body: TimeTableListBody) => dispatch(getAdminTimeTableList(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(MainTable);
