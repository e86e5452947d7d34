/*
 * Shows the feedback of one scope, a page at a time, and keeps the rows in step with what other
 * screens add or delete. Paging is a loop: loadPage asks PageTurns for a turn and sends the
 * request, the answer lands in the store, and takeList checks that it belongs here before it
 * replaces or extends the rows. The scope is fixed on opening and decides the ids and the row
 * layout, while later route params only carry rows to add or to remove.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import { getUserInstitutionBasedUrl } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, SideIconView } from '../../components/controls';
import { OfflineBanner, PageTurns, urlPageKey } from '../../components/pagedList';
import { feedbackListPath, getFeedbackList } from './feedbackActions';
import { FeedbackRows, logOpenDetails, nextPageOf } from './FeedbackRows';
import { feedbackListStyle as S } from './feedbackStyles';
import { FILTER_LABEL } from './ratingFilter';
import {
  answeredPage,
  feedbackItemsOf,
  isStaffRole,
  messageOf,
  type Answer,
  type FeedbackItem,
} from './feedbackTypes';

export const PAGE_SIZE = 40;

export const FEEDBACK_LIST_TEXTS = Object.freeze({
  title: 'Feedback',
  add: 'Add',
  filter: FILTER_LABEL,
});

type Id = number | string;

/**
 * The ids and group flags are read once, on opening. The two update flags are signals from other
 * screens, each with its own payload.
 */
export interface FeedbackListParams {
  studentId?: Id;
  memberId?: Id;
  groupId?: Id;
  isGroupsView?: boolean;
  isGroupsStudentView?: boolean;
  updateAddListView?: boolean;
  newObjects?: FeedbackItem[];
  updateRemoveListView?: boolean;
  feedbackDeleteData?: FeedbackItem;
}

export interface FeedbackListProps {
  state: RootState;
  route: { params?: FeedbackListParams };
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    push: (route: string, params?: Record<string, unknown>) => void;
    setOptions: (options: Record<string, unknown>) => void;
    setParams: (params: Record<string, unknown>) => void;
  };
  getFeedbackList: (...args: Parameters<typeof getFeedbackList>) => void;
}

interface ListData {
  PageNo?: unknown;
  PageCount?: unknown;
  Description?: { IsCanAdd?: unknown } | null;
}

export interface FeedbackListState {
  feedbackData: FeedbackItem[];
  filter: number;
  viewData: ListData;
  allViewData: Answer<ListData> | null;
  visible: boolean;
  refreshingProfile: boolean;
  isStudentView: boolean;
  loadingMore: boolean;
  canAdd: boolean;
}

/** The scope a list was opened with: hand-backs never change it. */
interface Scope {
  studentId: Id;
  memberId: Id;
  groupId: Id;
  isGroupsView: boolean;
  isGroupsStudentView: boolean;
}

const idOr = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');

function scopeOf(params: FeedbackListParams | undefined): Scope {
  return {
    studentId: idOr(params?.studentId),
    memberId: idOr(params?.memberId),
    groupId: idOr(params?.groupId),
    isGroupsView: params?.isGroupsView === true,
    isGroupsStudentView: params?.isGroupsStudentView === true,
  };
}

/** One scope's feedback, page by page, filtered by rating. */
export class FeedbackList extends React.Component<FeedbackListProps, FeedbackListState> {
  state: FeedbackListState = {
    feedbackData: [],
    filter: 0,
    viewData: {},
    allViewData: null,
    visible: false,
    refreshingProfile: false,
    isStudentView: false,
    loadingMore: false,
    canAdd: false,
  };

  loaderclass: LoaderClass | null = null;
  private readonly scope: Scope = scopeOf(this.props.route.params);
  /**
   * Starts from the number of the failure already in the store, which came before this list asked
   * for anything.
   */
  private readonly turns = new PageTurns(this.props.state.error.lastFailure.seq);
  /** The address this list's pages are asked at. */
  private url = '';

  componentDidMount() {
    this.loadPage(1);
    this.handleParams();
  }

  /**
   * Store changes and param changes are checked apart, since either can come without the other. A
   * failed page ends loadingMore here, and the rows already shown stay.
   */
  componentDidUpdate(previous: FeedbackListProps) {
    const { state } = this.props;
    if (previous.state !== state) {
      this.takeList();
      if (this.turns.failed(state.error.lastFailure, T.GET_FEEDBACK_LIST))
        this.setState({ loadingMore: false });
      this.loaderclass?.loader(false);
    }
    if (previous.route.params !== this.props.route.params) this.handleParams();
  }

  /** The ids sent and the row layout, by the scope. */
  private request(): { ids: [Id, Id, Id]; isStudentView: boolean } {
    const s = this.scope;
    // The order decides when several fields are set. With studentId 311 and groupId 801,
    // isGroupsStudentView sends 311, '' and 801, while isGroupsView without it sends only 801.
    if (s.isGroupsStudentView) return { ids: [s.studentId, '', s.groupId], isStudentView: true };
    if (s.isGroupsView) return { ids: ['', '', s.groupId], isStudentView: false };
    if (s.studentId === '' && s.memberId === '')
      return {
        ids: ['', '', ''],
        isStudentView: !isStaffRole(this.props.state.userInstitutions.selectedUserInstitutionType),
      };
    if (s.studentId !== '') return { ids: [s.studentId, '', ''], isStudentView: true };
    return { ids: ['', s.memberId, ''], isStudentView: false };
  }

  /**
   * The filter can be passed in because setState may not have been applied yet when onChooseRating
   * calls this.
   */
  loadPage(page: number, filter = this.state.filter) {
    const { ids, isStudentView } = this.request();
    // Kept before the request goes out, because takeList recognises its answers by comparing this
    // address.
    this.url = getUserInstitutionBasedUrl(feedbackListPath(...ids));
    if (!this.turns.start(page, urlPageKey(this.url, page))) return;
    this.setState({ isStudentView, loadingMore: page > 1 });
    this.loaderclass?.loader(true);
    if (page === 1) this.props.getFeedbackList('1', String(PAGE_SIZE), '', ...ids, filter);
    else this.props.getFeedbackList(page, PAGE_SIZE, '', ...ids, filter);
  }

  /**
   * Runs on each store change, so it has to leave early when there is no answer or none is
   * awaited. Rows change only after the address, the page and the status have been checked.
   */
  private takeList() {
    const state = this.props.state;
    const answer = state.feedback.feedbackList as Answer<ListData> | null;
    if (!answer || !this.turns.waiting) return;
    // Another list's answer stays for its owner.
    if (answer.requestInfo && answer.requestInfo.url !== this.url) return;
    // Taken from the store only after the address check, so that another mounted list still finds
    // its own answer.
    takeField(state, 'feedback', 'feedbackList', null);
    // One of a load started afresh since is dropped.
    const answered = answeredPage(answer);
    if (this.turns.pageFor(answered === null ? null : urlPageKey(this.url, answered)) === null) return;
    // A refused page leaves the rows loaded so far in place; only the paging stops.
    if (answer.Status !== true) {
      this.turns.stop();
      this.setState({ loadingMore: false });
      toastShow(messageOf(answer), 3);
      return;
    }
    const data: ListData = typeof answer.Data === 'object' && answer.Data !== null ? answer.Data : {};
    const items = feedbackItemsOf(data);
    // Once shown, the button stays: nothing in this class sets canAdd back to false, and later
    // pages skip the header call.
    if (data.Description?.IsCanAdd === true && !this.state.canAdd) this.showAdd();
    const append = this.turns.accept(nextPageOf(data));
    // The updater form keeps rows that handleParams has added in an update not yet applied.
    // Appending 9 rows to 40 gives 49, while an answer to page 1 replaces them all.
    this.setState((current) => ({
      feedbackData: append ? [...current.feedbackData, ...items] : items,
      loadingMore: false,
      viewData: data,
      allViewData: answer,
    }));
  }

  private showAdd() {
    this.setState({ canAdd: true });
    this.props.navigation.setOptions({
      title: FEEDBACK_LIST_TEXTS.title,
      headerRight: () => (
        <View style={S.headerRight}>
          <SideIconView isPlus onClickRow={this.onAdd} accessibilityLabel={FEEDBACK_LIST_TEXTS.add} />
        </View>
      ),
    });
  }

  /**
   * Each flag is switched off before its rows are handled. The params then change and lead back
   * here, where the false flag keeps the rows from being added twice.
   */
  private handleParams() {
    const params = this.props.route.params;
    if (params?.updateAddListView === true) {
      this.props.navigation.setParams({ updateAddListView: false });
      const added = Array.isArray(params.newObjects) ? params.newObjects : [];
      this.setState((current) => ({ feedbackData: [...added, ...current.feedbackData] }));
    }
    if (params?.updateRemoveListView === true) {
      this.props.navigation.setParams({ updateRemoveListView: false });
      const gone = params.feedbackDeleteData;
      // Compares objects, not ids: the row to remove must be the very one onClickRow handed out,
      // and a copy with the same fields would leave the list unchanged.
      this.setState((current) => ({ feedbackData: current.feedbackData.filter((row) => row !== gone) }));
    }
  }

  onEndReached = () => {
    const next = this.turns.nextPage;
    if (next !== null) this.loadPage(next);
  };

  onRefresh = () => this.loadPage(1);

  /**
   * A new rating starts again at page 1, so rows of the old filter are replaced, not mixed with
   * the new ones.
   */
  onChooseRating = (filter: number) => {
    this.setState({ filter, visible: false });
    this.loadPage(1, filter);
  };

  onAdd = () => {
    eventOnAction({
      eventName: 'feedback_event',
      eventData: {
        ScreenName: 'feedback_list',
        Action: 'feedback_add',
        Path: 'feedback_list - feedback_add',
      },
    });
    this.props.navigation.navigate('Add Feedback', { isGoBack: false });
  };

  /**
   * Passes the row object itself, which comes back in feedbackDeleteData after a delete. The scope
   * goes along as a student or a member, never both; with neither id set only the row is passed.
   */
  onClickRow = (item: FeedbackItem) => {
    logOpenDetails();
    const { studentId, memberId } = this.scope;
    const params: Record<string, unknown> = { feedbacksData: item };
    if (studentId !== '') Object.assign(params, { isStudentProfile: true, studentId });
    else if (memberId !== '') Object.assign(params, { isMemberProfile: true, memberId });
    this.props.navigation.push('Feedback Details', params);
  };

  render() {
    const { feedbackData, allViewData, isStudentView, visible, refreshingProfile } = this.state;
    return (
      <View style={S.screen} testID="feedback-list">
        <OfflineBanner answer={allViewData} />
        <FeedbackRows
          rows={feedbackData}
          isStudentView={isStudentView}
          onPress={this.onClickRow}
          onEndReached={this.onEndReached}
          onRefresh={this.onRefresh}
          refreshing={refreshingProfile}
          menuVisible={visible}
          onMenu={(open) => this.setState({ visible: open })}
          onChooseRating={this.onChooseRating}
          testID="feedback-rows"
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * takeList and the failure check both read from the whole state, so each store change has to reach
 * this component.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getFeedbackList: (...args: Parameters<typeof getFeedbackList>) =>
    dispatch(getFeedbackList(...args) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(FeedbackList);
