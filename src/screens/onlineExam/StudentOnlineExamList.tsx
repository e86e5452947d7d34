/*
 * Shows the list of online tests page by page and opens the exam or its result from a row.
 * Requests go out through getExamList, but answers come back through the store: each store change
 * reaches componentDidUpdate, where takeAnswer picks up a filled examList or a new failure and
 * turns it into local rows. The field asking marks the request in flight and decides whether a
 * page is appended or replaces the list. Other screens can pass route params that patch one row or
 * reload the first page.
 */
import React from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { toastShow } from '../../app/utils/toast';
import { HeaderNetwork, LoaderClass, NoDataView } from '../../components/controls';
import type { ExamListPage, Test } from './examRecords';
import { EXAM_LIST_TEXTS, openTarget, patchRow } from './examListRules';
import { getExamList } from './onlineExamActions';
import { onlineExamListStyle as S } from './onlineExamStyles';
import { StudentOnlineExamListRow } from './StudentOnlineExamListRow';

type ListAnswer = KeptAnswer<ResponseEnvelope<ExamListPage | null>>;

export interface StudentOnlineExamListParams {
  /**
   * Works as a one-time signal: handleParams sets it back to false before it patches the list with
   * rowData.
   */
  isViewUpdate?: boolean;
  rowData?: Partial<Test>;
  isLiveExamNoti?: boolean;
}

export interface StudentOnlineExamListProps {
  state: RootState;
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    push: (route: string, params?: Record<string, unknown>) => void;
    setParams: (params: StudentOnlineExamListParams) => void;
  };
  route: { params?: StudentOnlineExamListParams };
  getExamList: (PageNo: string | number, PageSize: string | number) => void;
}

interface StudentOnlineExamListState {
  rows: Test[];
  /**
   * The latest page taken. It supplies PageNo and PageCount for paging, and its Description
   * supplies the fee and block flags for all rows, including those from earlier pages.
   */
  lastPage: ExamListPage | null;
  lastAnswer: ListAnswer | null;
  /**
   * Stays false until there is a result to show, so the "no test" notice does not appear during
   * the first load.
   */
  answered: boolean;
  /** The first page failed without the network and without a kept copy. */
  unreachable: boolean;
  loadingMore: boolean;
}

/**
 * A Message that is not a string becomes an empty text, so the toast is not handed an object.
 */
const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

/** The participant's online tests, forty to a page, with the step each one allows. */
export class StudentOnlineExamList extends React.Component<
  StudentOnlineExamListProps,
  StudentOnlineExamListState
> {
  state: StudentOnlineExamListState = {
    rows: [],
    lastPage: null,
    lastAnswer: null,
    answered: false,
    unreachable: false,
    loadingMore: false,
  };
  loaderclass: LoaderClass | null = null;
  /** The page number of the request in flight: a late first page does not land as a further one. */
  private asking: number | null = null;

  componentDidMount() {
    this.loadFirstPage();
    this.handleParams();
  }

  componentDidUpdate(previous: StudentOnlineExamListProps) {
    // The whole store is a prop, so this runs on unrelated store changes too; takeAnswer has to
    // work out whether anything concerns the list.
    if (previous.state !== this.props.state) this.takeAnswer(this.props.state, previous.state);
    this.handleParams();
  }

  loadFirstPage = () => {
    this.loaderclass?.loader(true);
    // Starting again from page 1 also drops loadingMore, so the answer replaces the rows instead
    // of being added to them. Mounting, pull-to-refresh and the live exam param all come through
    // here.
    this.asking = 1;
    this.setState({ loadingMore: false });
    this.props.getExamList('1', '40');
  };

  loadMore = () => {
    const page = this.state.lastPage;
    // The field asking is set synchronously, unlike state, so a second end-reached event before
    // the next render does not send the same page twice.
    if (!page || this.state.loadingMore || this.asking !== null) return;
    const pageNo = Number(page.PageNo);
    // The comparison is negated so that a missing PageNo, which becomes NaN, also stops paging.
    // With PageNo 1 and PageCount 3 page 2 is requested; with PageNo 3 nothing is.
    if (!(pageNo < (page.PageCount ?? 0))) return;
    this.asking = pageNo + 1;
    this.setState({ loadingMore: true });
    this.props.getExamList(pageNo + 1, 40);
  };

  private takeAnswer(state: RootState, previous: RootState) {
    const answer = state.onlineExam.examList as ListAnswer | null;
    if (answer) {
      // Must be read before asking is cleared on the next line, or a further page would look like
      // a first one.
      const further = this.asking !== null && this.asking > 1;
      this.asking = null;
      if (answer.Status !== true) {
        toastShow(messageOf(answer), 3);
      } else {
        const page = answer.Data ?? {};
        const items = page.Items ?? [];
        // Appends only if a page above 1 was asked for and loadingMore still holds. 40 rows plus a
        // second page of 15 give 55; a first page replaces whatever was there. A page without
        // Items counts as empty.
        this.setState((current) => ({
          rows: further && current.loadingMore ? [...current.rows, ...items] : items,
          loadingMore: false,
          lastPage: page,
          lastAnswer: answer,
          answered: true,
          unreachable: false,
        }));
      }
      // The answer is consumed here. Left in place, it would be applied again at the next store
      // change, since the check above only asks whether the field is filled.
      takeField(state, 'onlineExam', 'examList', null);
    } else if (
      state.error.lastFailure.seq !== previous.error.lastFailure.seq &&
      state.error.lastFailure.type === T.GET_EXAM_LIST
    ) {
      // the request failed: paging may be tried again
      this.asking = null;
      if (this.state.loadingMore) this.setState({ loadingMore: false });
      // without the network and without a kept copy: the empty list under the offline banner
      const kind = state.error.lastFailure.kind;
      // Only an empty list switches to the offline view; rows already loaded stay on screen when a
      // later request fails.
      if ((kind === 'network' || kind === 'timeout') && this.state.rows.length === 0)
        this.setState({ answered: true, unreachable: true });
    }
    this.loaderclass?.loader(false);
  }

  private handleParams() {
    const params = this.props.route.params;
    if (params?.isViewUpdate === true) {
      // The flag is lowered before anything else because this method runs after every update; left
      // true, it would act again each time.
      this.props.navigation.setParams({ isViewUpdate: false });
      const rows = patchRow(this.state.rows, params.rowData);
      // The identity check relies on patchRow returning the same array when nothing changed, and
      // saves a needless render.
      if (rows !== this.state.rows) this.setState({ rows });
    }
    if (params?.isLiveExamNoti === true) {
      this.props.navigation.setParams({ isLiveExamNoti: false });
      this.loadFirstPage();
    }
  }

  onRightButtonClick = (test: Test) => {
    // The action is mapped to a target first; a value that is neither 'result' nor 'exam' makes
    // the tap do nothing, with no event and no navigation.
    const target = openTarget(test.TestAction);
    if (target === 'result') {
      eventOnAction({
        eventName: 'live_exam_event',
        eventData: {
          ScreenName: 'student_exam_list',
          Action: 'list_to_result',
          Path: 'student_exam_list - exam_result',
        },
      });
      this.props.navigation.navigate('Student_OnlineExam_Result', {
        viewData: test,
        rowData: test,
        isEventView: false,
      });
    } else if (target === 'exam') {
      eventOnAction({
        eventName: 'live_exam_event',
        eventData: {
          ScreenName: 'student_exam_list',
          Action: 'list_to_exam_start',
          Path: 'student_exam_list - exam_details',
        },
      });
      this.props.navigation.navigate('Student_OnlineExam_Details', {
        viewData: test,
        isViewPush: false,
        isEventView: false,
      });
    }
  };

  onPayButtonClick = () => {
    this.props.navigation.push('Fee List', { isView: 'user' });
  };

  render() {
    const { rows, lastPage, lastAnswer, answered, unreachable } = this.state;
    // Without a page or a Description the flags are all undefined, and the === true tests below
    // turn them into false, so no row is gated.
    const gates = lastPage?.Description ?? {};
    // A kept copy takes precedence over the unreachable state in choosing the banner, and it
    // brings its own response time as the text.
    return (
      <View style={S.mainView} testID="student-exam-list">
        {lastAnswer?.isDataOfffline ? (
          <HeaderNetwork isServerError={lastAnswer.isErrorServer} viewText={lastAnswer.ResponseTime} />
        ) : unreachable ? (
          <HeaderNetwork isServerError={false} viewText="" />
        ) : null}
        {answered && rows.length === 0 ? <NoDataView dataText={EXAM_LIST_TEXTS.noTest} /> : null}
        <FlatList
          data={rows}
          keyExtractor={(item) => String(item.TestId)}
          renderItem={(row) => (
            <StudentOnlineExamListRow
              rowData={row}
              isFeeDue={gates.IsFeeDue === true}
              isUserBlockDue={gates.IsTestDisabled === true}
              isFeeDueResult={gates.IsFeeDueForResult === true}
              isUserBlockDueResult={gates.IsTestResultDisabled === true}
              onRightButtonClick={this.onRightButtonClick}
              onPayButtonClick={this.onPayButtonClick}
              onLeftButtonClick={() => undefined}
            />
          )}
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.loadFirstPage} />}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passes the entire store state because takeAnswer needs both the exam list and the failure
 * record, and compares the failure's seq with that of the previous state to tell a new failure
 * from an old one.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getExamList: (PageNo: string | number, PageSize: string | number) =>
    dispatch(getExamList(PageNo, PageSize) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(StudentOnlineExamList);
