/*
 * Shows a paged list of meetings that can be narrowed by a name search and a filter panel. Mount,
 * pull to refresh, search, filter and end of list all go through one load method, which builds the
 * body from the applied choices and notes the page and request key before it dispatches. The
 * answer comes back through the store, where componentDidUpdate checks it against that key and
 * then replaces or extends the rows. Choices, search text and paging marks are plain fields
 * outside React state, so they must be set before load reads them.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { deviceTimeZone } from '../../app/utils/dates';
import { colorPalette as C } from '../../app/utils/palette';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { InlineSearchBar, LoaderClass, SideIconViewWhite } from '../../components/controls';
import type { Entity } from './editorRules';
import { getAllVideoList } from './liveStreamActions';
import { requestKey, type Answer, type Meeting } from './liveRules';
import { videoListRowUpcoming as MeetingCard } from './MeetingParts';
import ConnectedLiveStreamFilter, { type LiveStreamFilter } from './MeetingFilter';
import { TYPE_LABELS, choicesOf, filterCountOf, nextDay, type MeetingSection } from './meetingFilterRules';

type Nav = {
  push: (route: string, params?: Record<string, unknown>) => void;
  setOptions: (options: Record<string, unknown>) => void;
};

export interface AllLiveClassProps {
  state: RootState;
  navigation: Nav;
  getAllVideoList: (body: object) => void;
}

interface AllLiveClassState {
  meetingsData: Meeting[];
  /**
   * The Data record of the last accepted page, handed to the details screen of an upcoming
   * meeting.
   */
  viewData: Record<string, unknown>;
  refreshing: boolean;
}

/** What the filter last handed back. */
interface Choices {
  selectedGroups: Entity[];
  selectedSubject: { Id: unknown }[];
  selectedSubjectId: string;
  selectedMember: Entity[];
  selectedType: string;
  selectedDate: string;
  selectedTime: string;
  selectedToTime: string;
  endNextDay: boolean;
  filterCount: number;
}

const NO_CHOICES: Choices = {
  selectedGroups: [],
  selectedSubject: [],
  selectedSubjectId: '',
  selectedMember: [],
  selectedType: '',
  selectedDate: '',
  selectedTime: '',
  selectedToTime: '',
  endNextDay: false,
  filterCount: 0,
};

export const PAGE_SIZE = '40';

/** Every meeting the service finds for the user, 40 to a page, with a name search. */
export class AllLiveClass extends React.Component<AllLiveClassProps, AllLiveClassState> {
  state: AllLiveClassState = { meetingsData: [], viewData: {}, refreshing: false };

  loaderclass: LoaderClass | null = null;
  filter: LiveStreamFilter | null = null;
  private choices: Choices = NO_CHOICES;
  /**
   * Text as typed. It has no effect on requests until onSearch copies it to selectSearchText, so
   * paging in the middle of typing keeps the old search.
   */
  private searchText = '';
  private selectSearchText = '';
  /** The page the next end of the list asks for; it moves on only with an accepted page. */
  private pageCount = 1;
  /**
   * Turns false when an accepted page holds no items. Refresh, search and filter set it back to
   * true, as the end of the list would otherwise stay silent after an earlier empty page.
   */
  private isMoreData = true;
  /**
   * Page of the load in flight, or null when none is. It keeps onEndReached from asking twice and
   * tells the answer handler whether to append or replace.
   */
  private pendingPage: number | null = null;
  /**
   * Key of the newest request, made from its path and body. Answers that carry another key are
   * ignored.
   */
  private asked = '';
  /**
   * Starts at the current sequence number, so a failure from before this screen opened is not
   * taken for one of its own.
   */
  private failureSeen = this.props.state.error.lastFailure.seq;

  componentDidMount() {
    this.load(1);
  }

  /**
   * Runs on each load because the badge reads choices.filterCount, a plain field whose change
   * would not redraw the header by itself.
   */
  private setHeader() {
    this.props.navigation.setOptions({
      title: 'Live',
      headerRight: () => (
        <SideIconViewWhite
          isFilter
          badgeCount={this.choices.filterCount}
          onClickRow={this.openFilter}
          accessibilityLabel="Filter"
          testID="all-meetings-filter"
        />
      ),
    });
  }

  openFilter = () => {
    const c = this.choices;
    this.filter?.openFilter(
      true,
      c.selectedGroups,
      c.selectedSubject,
      c.selectedMember,
      c.selectedType,
      c.selectedDate,
      c.selectedTime,
      c.selectedToTime,
      this.selectSearchText,
      c.endNextDay,
    );
  };

  /**
   * Receives the filter's table and dates. The choices are replaced before load(1), since bodyFor
   * reads them, and paging restarts because the old pages belong to other choices. The panel also
   * calls this when it is cleared or closed, so those paths reload the list and hide the panel
   * here too.
   */
  filteredData = (
    sections: MeetingSection[],
    date: string,
    start: string,
    end: string,
    endNextDay: boolean,
  ) => {
    this.choices = {
      ...choicesOf(sections),
      selectedDate: date,
      selectedTime: start,
      selectedToTime: end,
      endNextDay,
      filterCount: filterCountOf(sections, date),
    };
    this.pageCount = 1;
    this.isMoreData = true;
    this.load(1);
    this.filter?.openFilter(false);
  };

  componentDidUpdate(previous: AllLiveClassProps) {
    if (previous.state === this.props.state) return;
    this.loaderclass?.loader(false);
    const failure = this.props.state.error.lastFailure;
    if (failure.seq !== this.failureSeen) {
      this.failureSeen = failure.seq;
      // Frees the page mark after a failed load. pageCount has not moved, so the next end of the
      // list asks for the same page again.
      if (failure.type === 'getAllVideoList') this.pendingPage = null;
    }
    const answer = this.props.state.liveStream.videoMeetingList as Answer | null;
    if (!answer) return;
    takeField(this.props.state, 'liveStream', 'videoMeetingList', null);
    const sent = answer.requestInfo;
    // An answer to a load that a newer one replaced is dropped.
    if (sent && requestKey(sent.url ?? '', sent.data) !== this.asked) return;
    // Read before the mark is cleared. An answer that arrives with no page pending counts as page
    // 1 and so replaces the rows.
    const page = this.pendingPage ?? 1;
    this.pendingPage = null;
    // A refused answer leaves the rows, pageCount and isMoreData as they were, so the same page
    // can be asked for again.
    if (answer.Status !== true) {
      toastShow(textOf(answer.Message), 3);
      return;
    }
    const data = isRecord(answer.Data) ? answer.Data : {};
    const items = recordsOf<Meeting>(data.Items);
    this.pageCount = page + 1;
    // Only an empty page ends the paging. If page 1 brings 40 items and page 2 brings 12, page 3
    // is still asked for, and its empty answer stops further loads.
    this.isMoreData = items.length > 0;
    this.setState(({ meetingsData }) => ({
      meetingsData: page > 1 ? [...meetingsData, ...items] : items,
      viewData: data,
    }));
  }

  private bodyFor(page: number) {
    const c = this.choices;
    // The service gets the label's position in TYPE_LABELS as text. No choice gives -1 and is sent
    // as blank, while the first label gives 0 and must go out as "0", hence the test for below
    // zero.
    const type = TYPE_LABELS.indexOf(c.selectedType as (typeof TYPE_LABELS)[number]);
    // An end time that falls on the following day needs its own date; the start keeps the chosen
    // day.
    const toDay = c.endNextDay ? nextDay(c.selectedDate) : c.selectedDate;
    return {
      Groups: c.selectedGroups,
      Members: c.selectedMember,
      SubjectIds: c.selectedSubjectId,
      Types: type < 0 ? '' : String(type),
      Name: this.selectSearchText,
      PageNo: page,
      PageSize: PAGE_SIZE,
      // a day without a start time goes as the day and one blank
      Date: c.selectedDate ? `${c.selectedDate} ${c.selectedTime}` : '',
      ToDate: c.selectedToTime ? `${toDay} ${c.selectedToTime}` : '',
      TimeZone: deviceTimeZone(),
    };
  }

  /**
   * The body is built once and used for both the key and the request, so the two can't differ.
   * pendingPage and asked are set before the dispatch, because the answer handler depends on them.
   */
  load = (page: number) => {
    this.setHeader();
    this.loaderclass?.loader(true);
    const body = this.bodyFor(page);
    this.pendingPage = page;
    this.asked = requestKey(
      `userinstitutions/${textOf(this.props.state.userInstitutions.selectedUserInstitutionId)}/meetings/advance/search`,
      body,
    );
    this.props.getAllVideoList(body);
  };

  /**
   * This can fire repeatedly while the user stays near the bottom; the pending check lets one
   * request through at a time.
   */
  onEndReached = () => {
    if (!this.isMoreData || this.pendingPage !== null) return;
    this.load(this.pageCount);
  };

  onRefresh = () => {
    this.pageCount = 1;
    this.isMoreData = true;
    this.load(1);
  };

  onSearch = () => {
    this.selectSearchText = this.searchText;
    this.pageCount = 1;
    this.isMoreData = true;
    this.load(1);
  };

  openMeeting = (meeting: Meeting) => {
    // Anything but a strict true, a missing flag included, opens the past details, which get only
    // the meeting id.
    if (meeting.IsUpcoming === true) {
      this.props.navigation.push('VideoDetails', { meetingData: meeting, allViewsData: this.state.viewData });
    } else {
      this.props.navigation.push('VideoPastDetails', { meetingId: meeting.ZoomMeetingId });
    }
  };

  render() {
    return (
      <View style={S.body} testID="all-live-class">
        <InlineSearchBar
          headerHeight={56}
          pleaceText="Search name..."
          onClickRow={(text) => (this.searchText = text)}
          onReturnKey
          onClickReturn={this.onSearch}
        />
        <FlatList
          data={this.state.meetingsData}
          keyExtractor={(item, index) => `${textOf(item.ZoomMeetingId)}-${index}`}
          renderItem={({ item }) => (
            <TouchableOpacity
              onPress={() => this.openMeeting(item)}
              testID="all-meetings-row"
              accessibilityRole="button"
            >
              <MeetingCard rowData={{ item }} isGroupsShow />
            </TouchableOpacity>
          )}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
        />
        <ConnectedLiveStreamFilter onRef={(panel) => (this.filter = panel)} saveData={this.filteredData} />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole store state is passed in, so componentDidUpdate can spot a store change by comparing
 * one reference.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getAllVideoList: (body: object) => dispatch(getAllVideoList(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AllLiveClass);

const S = StyleSheet.create({ body: { flex: 1, backgroundColor: C.whiteColor } });
