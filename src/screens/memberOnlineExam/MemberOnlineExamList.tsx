/*
 * Shows staff a paged list of online tests and sends each tap to the right screen. A request
 * leaves through the getMemberExamList prop and its answer comes back through the Redux store, so
 * results are taken in by componentDidUpdate, not where they were asked for. Search, filter,
 * refresh and notifications go through reload, which restarts at page 1, while scrolling goes
 * through loadMore. Both end in getExamListBy, which notes the request body that takeList later
 * matches against the answer. Route params bring one-time orders and hold the filter badge count.
 */
import React from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { connect } from 'react-redux';

import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import {
  HeaderSearchBar,
  LoaderClass,
  NoDataView,
  OfflineBanner,
  SideIconViewWhite,
} from '../../components/controls';
import { scaleWidth } from '../../app/utils/windowSize';
import { StudentOnlineExamListRow, type Test } from '../onlineExam';
import { getMemberExamList } from '../onlineExam/onlineExamActions';
import ConnectedExamFilter, { type ExamFilter, type ExamSection } from './ExamFilter';
import {
  EMPTY_CHOICE,
  MEMBER_EXAM_TEXTS as X,
  filterBadge,
  messageOf,
  searchBody,
  wholeId,
  type ExamChoice,
  type StaffTest,
} from './memberExamRules';
import { onlineExamListStyle as S } from './memberExamStyles';
import { MemberOnlineExamListRow } from './MemberOnlineExamListRow';
import { failedSince, logExamEvent, takeExamAnswer, type Answer, type Navigation } from './screenKit';

interface ListPage {
  Items?: StaffTest[];
  PageNo?: number;
  Description?: { IsCanAdd?: boolean };
}

/**
 * The boolean flags are one-time orders: handleParams sets a flag back to false as it acts on it.
 * filterCount is written by filteredData and stays, because the header badge is read from it.
 */
export interface MemberOnlineExamListParams {
  filterCount?: number;
  isViewUpdate?: boolean;
  rowData?: Partial<StaffTest>;
  isLiveExamNoti?: boolean;
  isNewExamNoti?: boolean;
  testId?: unknown;
}

export interface MemberOnlineExamListProps {
  state: RootState;
  navigation: Navigation;
  route: { params?: MemberOnlineExamListParams };
  getMemberExamList: (body: unknown) => void;
}

/**
 * Extends ExamChoice so that the state itself can serve as the current choice in getExamListBy.
 */
interface ListState extends ExamChoice {
  examData: StaffTest[];
  allViewData: Answer<ListPage> | null;
  /**
   * Turns true with the first successful answer and stays true. Until then the no-data text is
   * hidden and loadMore does nothing.
   */
  isMessageShow: boolean;
  /**
   * The number of the last page taken in, not a count of existing pages.
   */
  pageCount: number;
  isMoreData: boolean;
  /**
   * What is typed in the search box. It reaches requests only when the return key copies it to
   * selectSearchText.
   */
  searchText: string;
  canAdd: boolean;
}

/** The search box's height, in width-scaled units. */
const SEARCH_HEIGHT = scaleWidth(50);

/** The institution's online tests for staff: search, filter, paging, and the way into each test. */
export class MemberOnlineExamList extends React.Component<MemberOnlineExamListProps, ListState> {
  state: ListState = {
    ...EMPTY_CHOICE,
    examData: [],
    allViewData: null,
    isMessageShow: false,
    pageCount: 1,
    isMoreData: true,
    searchText: '',
    canAdd: false,
  };
  loaderclass: LoaderClass | null = null;
  examFilter: ExamFilter | null = null;
  /** The body of the latest list request: answers to older ones are dropped. */
  private asked = '';
  /** A further page is on its way. */
  private pending = false;
  /** Page 1 is on its way: no further page is asked before it is in. */
  private firstPending = false;
  private failures = { seq: 0 };

  componentDidMount() {
    // The counter given to failedSince starts from the store's last failure at mount, not from 0.
    this.failures.seq = this.props.state.error.lastFailure.seq;
    this.setNavigationProps(false);
    this.getExamListBy(1);
    this.handleParams();
  }

  componentDidUpdate(previous: MemberOnlineExamListProps) {
    // The whole store is one prop, so a change in any slice passes this check, and takeList must
    // cope with finding no list answer.
    if (previous.state !== this.props.state) {
      this.loaderclass?.loader(false);
      this.takeList();
    }
    // The header is rebuilt here only when the badge count changes. Without this test setOptions
    // would run again on each update.
    if (previous.route.params?.filterCount !== this.props.route.params?.filterCount)
      this.setNavigationProps(this.state.canAdd);
    this.handleParams();
  }

  /**
   * allowAdd is an argument, not read from state, because takeList calls this before its own
   * setState has put the new canAdd in place.
   */
  setNavigationProps(allowAdd: boolean) {
    const badge = Number(this.props.route.params?.filterCount ?? 0);
    this.props.navigation.setOptions({
      title: X.listTitle,
      headerRight: () => (
        <View style={S.headerRight}>
          <SideIconViewWhite
            isFilter
            badgeCount={badge}
            onClickRow={this.showMenu}
            accessibilityLabel="Filter"
          />
          {allowAdd ? (
            <SideIconViewWhite isNewMessage onClickRow={this.addNewExamView} accessibilityLabel="New exam" />
          ) : null}
        </View>
      ),
    });
  }

  /**
   * The body is noted in asked before it is dispatched, since takeList accepts an answer with
   * request info only if its body equals this string. Any new call therefore makes earlier
   * requests stale.
   */
  getExamListBy(pageNo: number, choice: ExamChoice = this.state) {
    const body = searchBody(choice, pageNo);
    this.asked = JSON.stringify(body);
    if (pageNo === 1) this.firstPending = true;
    this.loaderclass?.loader(true);
    this.props.getMemberExamList(body);
  }

  /** Page 1 of a choice: the pending further page is forgotten and its answer will be dropped. */
  private reload = (change: Partial<ListState> = {}) => {
    this.pending = false;
    // The request waits for the setState callback because getExamListBy reads the choice from
    // this.state. Called directly, it could still send the filter or search text from before the
    // change.
    this.setState({ ...change, pageCount: 1, isMoreData: true } as ListState, () => this.getExamListBy(1));
  };

  private loadMore = () => {
    // Stops after an empty page, while another page is on its way, and before the first list is
    // in. pageCount moves only when an answer lands, so with pageCount 2 a failed request for page
    // 3 is followed by page 3 again.
    if (!this.state.isMoreData || this.pending || this.firstPending || !this.state.isMessageShow) return;
    this.pending = true;
    this.getExamListBy(this.state.pageCount + 1);
  };

  private takeList() {
    const state = this.props.state;
    // A failed request brings no list answer to clear the flags. Left set, they would block
    // loadMore until the next reload or accepted answer.
    if (failedSince(state, this.failures, T.GET_EXAM_LIST)) {
      this.pending = false;
      this.firstPending = false;
    }
    const answer = state.onlineExam.examList as Answer<ListPage> | null;
    if (!answer) return;
    const sent = answer.requestInfo?.data;
    // The sent body may come back as a string or as an object, so both are compared as JSON text.
    // An answer without requestInfo cannot be checked and is accepted.
    if (
      answer.requestInfo &&
      (typeof sent === 'string' ? sent : JSON.stringify(sent ?? null)) !== this.asked
    ) {
      // The pending flags stay as they are here: the answer belongs to an older request, and the
      // latest one is still awaited.
      takeExamAnswer(state, 'examList');
      return;
    }
    takeExamAnswer(state, 'examList');
    // Read before the flag is cleared, because the setState below needs to know whether this
    // answer was awaited as a further page.
    const further = this.pending;
    this.pending = false;
    this.firstPending = false;
    // A refused request keeps the rows, pageCount and isMoreData, so scrolling can ask for the
    // same page again.
    if (answer.Status !== true) {
      toastShow(messageOf(answer), 3);
      return;
    }
    const data = answer.Data ?? {};
    const items = Array.isArray(data.Items) ? data.Items : [];
    // A missing, zero or non-numeric page number counts as page 1, which replaces the list.
    const pageNo = Number(data.PageNo) || 1;
    const canAdd = data.Description?.IsCanAdd === true;
    this.setNavigationProps(canAdd);
    // Rows are appended only for an awaited page above 1. With 20 rows shown, page 2 bringing 5
    // gives 25 rows and pageCount 2; an empty page 3 then leaves 25 and sets isMoreData to false,
    // which ends paging.
    this.setState((current) => ({
      canAdd,
      allViewData: answer,
      isMoreData: items.length > 0,
      examData: pageNo > 1 && further ? [...current.examData, ...items] : items,
      pageCount: pageNo,
      isMessageShow: true,
    }));
  }

  /**
   * Runs after mount and after each update, so each flag is reset before its work starts. A flag
   * left true would repeat its reload on every later update.
   */
  private handleParams() {
    const params = this.props.route.params;
    if (params?.isViewUpdate === true) {
      this.props.navigation.setParams({ isViewUpdate: false });
      const row = params.rowData;
      // Only a test already in the list is changed, in place and without a request. Three fields
      // are copied from rowData, and the rest of the row keeps its values.
      if (row && this.state.examData.some((t) => t.TestId === row.TestId))
        this.setState((current) => ({
          examData: current.examData.map((t) =>
            t.TestId === row.TestId
              ? { ...t, ObtainedPoints: row.ObtainedPoints, Status: row.Status, TestAction: row.TestAction }
              : t,
          ),
        }));
    }
    if (params?.isLiveExamNoti === true) {
      this.props.navigation.setParams({ isLiveExamNoti: false });
      this.reload();
    }
    if (params?.isNewExamNoti === true) {
      this.props.navigation.setParams({ isNewExamNoti: false });
      this.reload();
      // The reload above goes ahead even when the id is unusable. A good id opens the details
      // screen with an object that holds nothing but TestId.
      const id = wholeId(params.testId);
      if (id === null) toastShow(X.badId, 3);
      else this.rightButtonClick({ TestId: id });
    }
  }

  /**
   * Opens the panel with the choice now in force. The arguments are matched by position, so their
   * order must follow openFilter.
   */
  showMenu = () => {
    const s = this.state;
    this.examFilter?.openFilter(
      true,
      s.selectedGroups,
      s.selectedSubject,
      s.selectedMember,
      s.selectedType,
      s.selectedStatus,
      s.selectedDate,
      s.selectedToDate,
      s.selectSearchText,
    );
  };

  addNewExamView = () =>
    this.props.navigation.navigate('Add_Exam_View', { isEditView: false, isCourse: false });

  /**
   * Turns the panel's sections, found by Id 1 to 5, into a choice. Subjects 4 and 9 give both the
   * list of Ids and the text "4, 9", while type and status keep just the first selected Name. The
   * panel holds no search text, so the current one is carried over.
   */
  filteredData = (sections: ExamSection[], startDate: string, endDate: string) => {
    const on = (id: number) => sections.find((s) => s.Id === id)?.subData.filter((o) => o.isSelected) ?? [];
    const subjects = on(2).map((o) => ({ Id: o.Id }));
    const choice: ExamChoice = {
      selectedGroups: on(1).map((o) => ({ EntityId: Number(o.EntityId), EntityType: Number(o.EntityType) })),
      selectedSubject: subjects,
      selectedSubjectId: subjects.map((s) => s.Id).join(', '),
      selectedMember: on(3).map((o) => ({ EntityId: Number(o.EntityId), EntityType: Number(o.EntityType) })),
      selectedType: on(4)[0]?.Name ?? '',
      selectedStatus: on(5)[0]?.Name ?? '',
      selectedDate: startDate,
      selectedToDate: endDate,
      selectSearchText: this.state.selectSearchText,
    };
    // The count travels as a route param; componentDidUpdate notices the change and redraws the
    // badge.
    this.props.navigation.setParams({ filterCount: filterBadge(choice) });
    this.reload(choice);
    this.examFilter?.openFilter(false);
  };

  rightButtonClick = (test: Pick<StaffTest, 'TestId'>) => {
    logExamEvent('member_exam_list', 'list_to_details', 'member_exam_list - exam_details');
    this.props.navigation.navigate('Member_OnlineExam_Details', { viewData: test, isCourse: false });
  };

  /**
   * Actions 3, 4, 5 and 7 open the result, 1 and 2 the exam details. Any other value, or a missing
   * one that becomes NaN, does nothing.
   */
  rightButtonParticipantClick = (test: Test) => {
    const action = Number(test.TestAction);
    if ([7, 5, 3, 4].includes(action)) {
      logExamEvent('member_exam_list', 'list_to_result', 'member_exam_list - exam_result');
      this.props.navigation.navigate('Student_OnlineExam_Result', {
        viewData: test,
        rowData: test,
        isEventView: false,
      });
    } else if (action === 1 || action === 2) {
      logExamEvent('member_exam_list', 'list_to_exam_start', 'member_exam_list - exam_details');
      this.props.navigation.navigate('Student_OnlineExam_Details', {
        viewData: test,
        isViewPush: false,
        isEventView: false,
      });
    }
  };

  leftButtonClick = () => undefined;

  /**
   * Staff who take a test themselves get the student row, whose button follows TestAction; other
   * tests get the staff row. IsParticipant must be exactly true.
   */
  private renderRow = ({ item }: { item: StaffTest }) =>
    item.IsParticipant === true ? (
      <StudentOnlineExamListRow
        rowData={{ item: item as unknown as Test }}
        isFeeDue={false}
        isUserBlockDue={false}
        isFeeDueResult={false}
        isUserBlockDueResult={false}
        onRightButtonClick={this.rightButtonParticipantClick}
        onLeftButtonClick={this.leftButtonClick}
      />
    ) : (
      <MemberOnlineExamListRow
        rowData={item}
        onRightButtonClick={this.rightButtonClick}
        onLeftButtonClick={this.leftButtonClick}
      />
    );

  render() {
    const { examData, allViewData, isMessageShow } = this.state;
    return (
      <View style={S.mainView} testID="member-exam-list">
        <HeaderSearchBar
          headerHeight={SEARCH_HEIGHT}
          placeholderText={X.searchName}
          onClickRow={(text) => this.setState({ searchText: text })}
          onReturnKey
          onClickReturn={() => this.reload({ selectSearchText: this.state.searchText })}
        />
        {/* the search box lies over the screen: its room above the rows */}
        <View style={{ height: SEARCH_HEIGHT }} testID="exam-search-room" />
        {isMessageShow && examData.length === 0 ? <NoDataView dataText={X.noTest} /> : null}
        <FlatList
          data={examData}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderRow}
          ListHeaderComponent={allViewData?.isDataOfffline ? <OfflineBanner answer={allViewData} /> : null}
          onEndReachedThreshold={0.5}
          onEndReached={this.loadMore}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.reload()} />}
        />
        <ConnectedExamFilter
          onRef={(panel: ExamFilter) => (this.examFilter = panel)}
          saveData={this.filteredData}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole state is passed on because failedSince and takeExamAnswer both take it.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getMemberExamList: (body: unknown) => dispatch(getMemberExamList(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(MemberOnlineExamList);
