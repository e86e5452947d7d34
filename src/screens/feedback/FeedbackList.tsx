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
import { HeaderNetwork, LoaderClass, SideIconView } from '../../components/controls';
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
  /** This list's request on its way: only its answer is taken. */
  private asked: { url: string; page: number } | null = null;

  componentDidMount() {
    this.loadPage(1);
    this.handleParams();
  }

  componentDidUpdate(previous: FeedbackListProps) {
    const { state } = this.props;
    if (previous.state !== state) {
      this.takeList();
      const failure = state.error.lastFailure;
      if (
        failure !== previous.state.error.lastFailure &&
        failure.type === T.GET_FEEDBACK_LIST &&
        this.asked
      ) {
        this.asked = null;
        this.setState({ loadingMore: false });
      }
      this.loaderclass?.loader(false);
    }
    if (previous.route.params !== this.props.route.params) this.handleParams();
  }

  /** The ids sent and the row layout, by the scope. */
  private request(): { ids: [Id, Id, Id]; isStudentView: boolean } {
    const s = this.scope;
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

  loadPage(page: number, filter = this.state.filter) {
    const { ids, isStudentView } = this.request();
    this.asked = { url: getUserInstitutionBasedUrl(feedbackListPath(...ids)), page };
    this.setState({ isStudentView, loadingMore: page > 1 });
    this.loaderclass?.loader(true);
    if (page === 1) this.props.getFeedbackList('1', String(PAGE_SIZE), '', ...ids, filter);
    else this.props.getFeedbackList(page, PAGE_SIZE, '', ...ids, filter);
  }

  private takeList() {
    const state = this.props.state;
    const answer = state.feedback.feedbackList as Answer<ListData> | null;
    const asked = this.asked;
    if (!answer || !asked) return;
    // Another list's answer, or one of a load started afresh since, stays for its owner.
    if (answer.requestInfo && answer.requestInfo.url !== asked.url) return;
    const page = answeredPage(answer);
    if (page !== null && page !== asked.page) {
      takeField(state, 'feedback', 'feedbackList', null);
      return;
    }
    takeField(state, 'feedback', 'feedbackList', null);
    this.asked = null;
    if (answer.Status !== true) {
      this.setState({ loadingMore: false });
      toastShow(messageOf(answer), 3);
      return;
    }
    const data: ListData = typeof answer.Data === 'object' && answer.Data !== null ? answer.Data : {};
    const items = feedbackItemsOf(data);
    if (data.Description?.IsCanAdd === true && !this.state.canAdd) this.showAdd();
    this.setState((current) => ({
      feedbackData: asked.page > 1 ? [...current.feedbackData, ...items] : items,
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
      this.setState((current) => ({ feedbackData: current.feedbackData.filter((row) => row !== gone) }));
    }
  }

  onEndReached = () => {
    if (this.state.allViewData === null || this.asked !== null) return;
    const next = nextPageOf(this.state.viewData);
    if (next !== null) this.loadPage(next);
  };

  onRefresh = () => this.loadPage(1);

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
        {allViewData?.isDataOfffline ? (
          <HeaderNetwork isServerError={allViewData.isErrorServer} viewText={allViewData.ResponseTime} />
        ) : null}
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

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getFeedbackList: (...args: Parameters<typeof getFeedbackList>) =>
    dispatch(getFeedbackList(...args) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(FeedbackList);
