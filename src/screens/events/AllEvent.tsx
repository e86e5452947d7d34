/*
 * Lists past or upcoming activities in pages, one tab at a time, grouped by day. A request is
 * noted in a field and dispatched; its answer arrives through the store, and componentDidUpdate
 * takes it out, checks it against the noted tab and page, and merges it into the list. The same
 * note blocks further scroll requests while a page is on its way, so each path that ends a request
 * must clear or replace it. Changing the tab or pulling down starts again at page 1.
 */
import React from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { LoaderClass, NoDataView, OfflineBanner } from '../../components/controls';
import { activityTarget } from '../home';
import { isPastEventSort, isUpcomingEventSort } from './eventRules';
import { getPastEvent, getUpcomingEvent } from './eventsActions';
import { eventsCalendar as S } from './eventsStyles';
import type { DayGroup, EventActivity, PageAnswer } from './eventTypes';
import { HeaderViewEventsTitle } from './HeaderViewEventsTitle';
import { SegmentedControlTab } from './SegmentedControlTab';

export const ALL_EVENT_TEXTS = Object.freeze({
  past: 'Past',
  upcoming: 'Upcoming',
  note: 'Live classes and online exams are not included',
});

export const PAGE_SIZE = 30;
/**
 * These numbers are also the positions of the tabs in the values given to SegmentedControlTab, so
 * the two orders must stay the same.
 */
const PAST = 0;
const UPCOMING = 1;

export interface AllEventProps {
  state: RootState;
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
  getUpcomingEvent: (pageNo: number, pageSize: number) => void;
  getPastEvent: (pageNo: number, pageSize: number) => void;
}

/**
 * Just the selected tab's list is filled, since a tab change empties both. The answer kept beside
 * the lists is the last accepted one and feeds the offline banner.
 */
export interface AllEventState {
  selectedIndex: number;
  upcomingData: EventActivity[];
  pastEventData: EventActivity[];
  allDateGroupsData: DayGroup[];
  allEventData: PageAnswer | null;
  /** The last page taken into the list of the selected tab. */
  pageCount: number;
  pageSize: number;
  /**
   * Turns false when a page arrives without items; a tab change or a pull sets it back to true.
   */
  isMoreData: boolean;
  /** A first page has arrived since the list was last started afresh. */
  isLoaded: boolean;
}

/** The request on its way: which tab and page it asked for. */
interface Asked {
  tab: number;
  page: number;
}

const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

/**
 * The page number sent with the request comes first, then the one in the answer's data. Null means
 * neither is a number, and the caller then skips the page comparison.
 */
function pageOf(answer: PageAnswer): number | null {
  const data = answer.requestInfo?.data;
  const sent = typeof data === 'object' && data !== null ? data.PageNo : undefined;
  const value = typeof sent === 'number' ? sent : answer.Data?.PageNo;
  return typeof value === 'number' ? value : null;
}

/** The activities that are over or still to come, page by page, grouped by local day. */
export class AllEvent extends React.Component<AllEventProps, AllEventState> {
  state: AllEventState = {
    selectedIndex: UPCOMING,
    upcomingData: [],
    pastEventData: [],
    allDateGroupsData: [],
    allEventData: null,
    pageCount: 1,
    pageSize: PAGE_SIZE,
    isMoreData: true,
    isLoaded: false,
  };

  loaderclass: LoaderClass | null = null;
  /**
   * Null while nothing is awaited. It is a field and not state because it must change at once: a
   * second onEndReached before the next render has to see it.
   */
  private asked: Asked | null = null;

  componentDidMount() {
    this.loadPage(1);
  }

  componentDidUpdate(previous: AllEventProps) {
    const { state } = this.props;
    // The component's own setState also leads here, with the same store state; without this return
    // such updates would hide the loader.
    if (previous.state === state) return;
    if (previous.state.analytics !== state.analytics) {
      this.takePage(UPCOMING, 'upcomingEvent');
      this.takePage(PAST, 'pastEvent');
    }
    // Compared by identity, so only a newly recorded failure counts. A failed request brings no
    // page, and without the reset below onEndReached would stay blocked.
    const failure = state.error.lastFailure;
    if (
      failure !== previous.state.error.lastFailure &&
      (failure.type === T.GET_UPCOMING_EVENTS || failure.type === T.GET_PAST_EVENTS)
    ) {
      this.asked = null;
    }
    this.loaderclass?.loader(false);
  }

  /**
   * The tab can be passed in because setState may not have taken effect yet when onTabPress calls
   * this.
   */
  loadPage(page: number, tab = this.state.selectedIndex) {
    this.asked = { tab, page };
    this.loaderclass?.loader(true);
    if (tab === UPCOMING) this.props.getUpcomingEvent(page, PAGE_SIZE);
    else this.props.getPastEvent(page, PAGE_SIZE);
  }

  private takePage(tab: number, field: 'upcomingEvent' | 'pastEvent') {
    const state = this.props.state;
    const answer = state.analytics[field] as PageAnswer | null;
    if (!answer) return;
    // The answer is removed from the store before it is checked, so one that is then dropped is
    // not met again at the next update.
    takeField(state, 'analytics', field, null);
    const asked = this.asked;
    const page = pageOf(answer);
    // An answer of a list started afresh since (another tab, a pull) is not this list's.
    if (!asked || asked.tab !== tab || (page !== null && page !== asked.page)) return;
    // Cleared before the status check, so a refused page can be asked for again: if page 3 is
    // refused, pageCount stays 2 and the next scroll to the end asks for 3 once more.
    this.asked = null;
    if (answer.Status !== true) {
      toastShow(messageOf(answer), 3);
      return;
    }
    // Data without a list of items counts as an empty page, which also ends the paging.
    const items = Array.isArray(answer.Data?.Items) ? answer.Data.Items : [];
    const key = tab === UPCOMING ? 'upcomingData' : 'pastEventData';
    this.setState((current) => {
      // Page 1 replaces the list, later pages are added to it. With pages of 30 and 12 items the
      // list holds 42; page 3 then comes back empty, the 42 stay and isMoreData turns false. The
      // groups are made from the whole list, so activities of one day on two pages are grouped
      // together.
      const list = asked.page > 1 ? [...current[key], ...items] : items;
      return {
        ...current,
        [key]: list,
        isMoreData: items.length > 0,
        allEventData: answer,
        pageCount: asked.page,
        isLoaded: true,
        allDateGroupsData: tab === UPCOMING ? isUpcomingEventSort(list) : isPastEventSort(list),
      };
    });
  }

  /**
   * Empties the list at once, so activities of the old tab never show under the new one. An answer
   * still on its way for the old tab is dropped by takePage.
   */
  onTabPress = (index: number) => {
    if (index === this.state.selectedIndex) return;
    this.setState({
      selectedIndex: index,
      isMoreData: true,
      upcomingData: [],
      pastEventData: [],
      allDateGroupsData: [],
      pageCount: 1,
      isLoaded: false,
    });
    this.loadPage(1, index);
  };

  /**
   * Both conditions are needed: the first stops at the end of the data, the second keeps a page
   * from being asked for twice.
   */
  onEndReached = () => {
    if (!this.state.isMoreData || this.asked !== null) return;
    this.loadPage(this.state.pageCount + 1);
  };

  /**
   * The old list and its pageCount stay until the new first page arrives, so a failed refresh
   * leaves both as they were.
   */
  onRefresh = () => {
    this.setState({ isMoreData: true });
    this.loadPage(1);
  };

  onClickEventsRow = (activity: EventActivity) => {
    // An activity without a target is not an error; the press just does nothing.
    const target = activityTarget(activity);
    if (target) this.props.navigation.navigate(target.route, target.params);
  };

  render() {
    // The notice for an empty list waits for isLoaded, so it doesn't flash up while the first page
    // is loading.
    const { allEventData, allDateGroupsData, selectedIndex, isLoaded } = this.state;
    return (
      <View style={S.listScreen} testID="all-events">
        <OfflineBanner answer={allEventData} />
        <View style={S.segments}>
          <SegmentedControlTab
            values={[ALL_EVENT_TEXTS.past, ALL_EVENT_TEXTS.upcoming]}
            selectedIndex={selectedIndex}
            onTabPress={this.onTabPress}
            height={utils.objHeightLength(35)}
            tabStyle={S.segmentTab}
            activeTabStyle={S.segmentActive}
            tabTextStyle={S.segmentText}
            activeTabTextStyle={S.segmentActiveText}
          />
        </View>
        <Text style={S.noteLine}>{ALL_EVENT_TEXTS.note}</Text>
        <FlatList
          data={allDateGroupsData}
          keyExtractor={(_group, index) => String(index)}
          renderItem={({ item }) => (
            <HeaderViewEventsTitle rowData={item} clickOnRow={this.onClickEventsRow} />
          )}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
          ListEmptyComponent={isLoaded ? <NoDataView /> : null}
          contentContainerStyle={S.listContent}
          testID="event-groups"
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole store state is one prop, so any change of the store updates the screen; this is why
 * componentDidUpdate compares the parts it needs.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getUpcomingEvent: (pageNo: number, pageSize: number) =>
    dispatch(getUpcomingEvent(pageNo, pageSize) as never),
  getPastEvent: (pageNo: number, pageSize: number) => dispatch(getPastEvent(pageNo, pageSize) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AllEvent);
