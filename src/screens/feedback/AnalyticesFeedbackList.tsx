/*
 * Lists the feedback behind one analytics figure, loading it page by page. figureOf checks the
 * route params once at mount; without a valid figure the screen shows a toast and requests
 * nothing. loadPage registers each request with PageTurns under a key made from its body, and
 * takeList uses the same key to match an answer from the store to the current load. Accepted rows
 * replace or extend the list, while a hand-back through the params removes a deleted row without a
 * request.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { idPart, REFUSED_SEGMENT } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass } from '../../components/controls';
import { OfflineBanner, PageTurns } from '../../components/pagedList';
import { PathView, trailOf } from '../../components/pathView';
import { getAnalyticesFeedbackList, type AnalyticsFeedbackFilter } from './feedbackActions';
import { FeedbackRows, logOpenDetails, nextPageOf } from './FeedbackRows';
import { feedbackListStyle as S } from './feedbackStyles';
import { feedbackItemsOf, messageOf, type Answer, type FeedbackItem } from './feedbackTypes';

export const ANALYTICS_PAGE_SIZE = 40;
export const BAD_PARAMS_TEXT = 'Something went wrong, please try again';

/**
 * The figure's fields are typed unknown, so figureOf has to check them before use. The last two
 * fields are a later hand-back and play no part in the figure.
 */
export interface AnalyticesFeedbackListParams {
  viewTitle?: unknown;
  lastView?: unknown;
  isViewType?: unknown;
  selectedDate?: unknown;
  feedbackTypeIds?: unknown;
  ClassIds?: unknown;
  GroupIds?: unknown;
  isMember?: unknown;
  UntillDate?: unknown;
  updateRemoveListView?: boolean;
  feedbackDeleteData?: FeedbackItem;
}

export interface AnalyticesFeedbackListProps {
  state: RootState;
  route: { params?: AnalyticesFeedbackListParams };
  navigation: {
    push: (route: string, params?: Record<string, unknown>) => void;
    setParams: (params: Record<string, unknown>) => void;
  };
  getAnalyticesFeedbackList: (...args: Parameters<typeof getAnalyticesFeedbackList>) => void;
}

interface ListData {
  PageNo?: unknown;
  PageCount?: unknown;
}

interface AnalyticesFeedbackListState {
  feedbackData: FeedbackItem[];
  filter: number;
  viewData: ListData;
  allViewData: Answer<ListData> | null;
  menuVisible: boolean;
  refreshingProfile: boolean;
}

/** What the list was opened for, fixed when it mounts. */
interface Figure {
  /**
   * Already in the day/month/year form that figureOf demands, and sent as it is.
   */
  date: string;
  fields: AnalyticsFeedbackFilter;
  trail: string;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * idPart answers with REFUSED_SEGMENT for a value it does not accept as an id.
 */
const isId = (value: unknown) => idPart(value) !== REFUSED_SEGMENT;
/** A flat body as text, whatever the order of its fields. */
const bodyKey = (body: unknown) =>
  typeof body === 'object' && body !== null ? JSON.stringify(body, Object.keys(body).sort()) : '';

/** The figure a route asks for, or null when its ids or its day are not what a figure sends. */
export function figureOf(params: AnalyticesFeedbackListParams | undefined): Figure | null {
  const p = params ?? {};
  const date = textOr(p.selectedDate);
  // Tests the form alone: 28/12/2026 passes, 2026-12-28 gives null.
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(date)) return null;
  const UntillDate = p.UntillDate === true;
  const trail = trailOf(p.lastView, p.viewTitle);
  if (p.isViewType === true) {
    if (!isId(p.feedbackTypeIds)) return null;
    // The type view sends no IsMember at all.
    return {
      date,
      trail,
      fields: { ClassIds: '', GroupIds: '', FeedbackTypeIds: p.feedbackTypeIds, UntillDate },
    };
  }
  // A group figure needs both ids; one refused id is enough to give null. Unlike the type view it
  // sends IsMember, which is false unless the param is strictly true.
  if (!isId(p.ClassIds) || !isId(p.GroupIds)) return null;
  return {
    date,
    trail,
    fields: {
      ClassIds: p.ClassIds,
      GroupIds: p.GroupIds,
      FeedbackTypeIds: '',
      UntillDate,
      IsMember: p.isMember === true,
    },
  };
}

/** The feedback behind one analytics figure of a day, page by page, filtered by rating. */
export class AnalyticesFeedbackList extends React.Component<
  AnalyticesFeedbackListProps,
  AnalyticesFeedbackListState
> {
  state: AnalyticesFeedbackListState = {
    feedbackData: [],
    filter: 0,
    viewData: {},
    allViewData: null,
    menuVisible: false,
    refreshingProfile: false,
  };

  loaderclass: LoaderClass | null = null;
  /**
   * Fixed at construction because later params changes carry hand-backs. Paging and refreshing
   * therefore keep asking for the same figure.
   */
  private readonly figure = figureOf(this.props.route.params);
  /**
   * Starts from the sequence number of the failure already in the store, which predates this
   * screen's requests.
   */
  private readonly turns = new PageTurns(this.props.state.error.lastFailure.seq);

  /**
   * The filter 0 is the initial one and is sent as Rating 0.
   */
  componentDidMount() {
    if (!this.figure) {
      toastShow(BAD_PARAMS_TEXT, 3);
      return;
    }
    this.loadPage(1, 0);
    this.handleParams();
  }

  /**
   * The store is handled before the params, and an answer is taken before the last failure is
   * passed to the page tracker. The two comparisons are independent, since either prop can change
   * alone.
   */
  componentDidUpdate(previous: AnalyticesFeedbackListProps) {
    const { state } = this.props;
    if (previous.state !== state) {
      this.takeList();
      this.turns.failed(state.error.lastFailure, T.GET_ANALYTICES_FEEDBACK_LIST);
      this.loaderclass?.loader(false);
    }
    if (previous.route.params !== this.props.route.params) this.handleParams();
  }

  /**
   * The filter can be passed in because a caller that has just called setState cannot rely on
   * this.state.filter yet.
   */
  loadPage(page: number, filter = this.state.filter) {
    const figure = this.figure;
    if (!figure) return;
    const body = { PageNo: page, PageSize: ANALYTICS_PAGE_SIZE, Date: figure.date, Rating: filter };
    const sent: Record<string, unknown> = { ...body };
    // Undefined fields are left out, as they are in JSON, so the key matches the body that comes
    // back in requestInfo. For a type figure there is no IsMember key at all.
    for (const [key, value] of Object.entries(figure.fields)) if (value !== undefined) sent[key] = value;
    // start() may decline the page; then no loader appears and no request goes out.
    if (!this.turns.start(page, bodyKey(sent))) return;
    this.loaderclass?.loader(true);
    this.props.getAnalyticesFeedbackList(page, ANALYTICS_PAGE_SIZE, figure.date, filter, figure.fields);
  }

  private takeList() {
    const { state } = this.props;
    const answer = state.feedback.feedbackAnalyticesList as Answer<ListData> | null;
    if (!answer) return;
    // Handed to takeField with null before the answer is judged, so that one which is dropped
    // below is taken out of the field as well.
    takeField(state, 'feedback', 'feedbackAnalyticesList', null);
    // An answer to a load that a newer one replaced is dropped without a word.
    if (this.turns.pageFor(answer.requestInfo ? bodyKey(answer.requestInfo.data) : null) === null) return;
    if (answer.Status !== true) {
      // A refusal ends the current load but leaves feedbackData alone, so rows already shown stay
      // on screen.
      this.turns.stop();
      toastShow(messageOf(answer), 3);
      return;
    }
    // typeof null is 'object', hence the extra test. Unusable Data becomes {}, so the helpers
    // below get an object.
    const data: ListData = typeof answer.Data === 'object' && answer.Data !== null ? answer.Data : {};
    const items = feedbackItemsOf(data);
    // Gives the tracker the number of the next page and learns whether these rows continue the
    // list or start it anew.
    const append = this.turns.accept(nextPageOf(data));
    this.setState((current) => ({
      feedbackData: append ? [...current.feedbackData, ...items] : items,
      viewData: data,
      allViewData: answer,
    }));
  }

  /**
   * The flag is cleared first, so the params change this causes ends at the check above it. Rows
   * are compared by identity: the hand-back must carry the same object that onClickRow pushed, and
   * an absent one removes nothing.
   */
  private handleParams() {
    const params = this.props.route.params;
    if (params?.updateRemoveListView !== true) return;
    this.props.navigation.setParams({ updateRemoveListView: false });
    const gone = params.feedbackDeleteData;
    this.setState((current) => ({ feedbackData: current.feedbackData.filter((row) => row !== gone) }));
  }

  /**
   * A null next page means there is nothing more to ask for, so reaching the end does nothing.
   */
  onEndReached = () => {
    const next = this.turns.nextPage;
    if (next !== null) this.loadPage(next);
  };

  /**
   * Passes page 1 alone, so the filter in force is kept.
   */
  onRefresh = () => this.loadPage(1);

  /**
   * Hands the new filter to loadPage directly, as the state may still hold the old one when the
   * request is built.
   */
  onChooseRating = (filter: number) => {
    this.setState({ filter, menuVisible: false });
    this.loadPage(1, filter);
  };

  onClickRow = (item: FeedbackItem) => {
    logOpenDetails();
    this.props.navigation.push('Feedback Details', { feedbacksData: item, isAnalyticesView: true });
  };

  render() {
    // An unusable figure still renders, with an empty path and no rows. The offline banner is
    // built only for an answer marked as offline data.
    const { feedbackData, allViewData, menuVisible, refreshingProfile } = this.state;
    return (
      <View style={S.screen} testID="analytics-feedback-list">
        <PathView userText={this.figure?.trail ?? ''} />
        <FeedbackRows
          rows={feedbackData}
          isStudentView={false}
          onPress={this.onClickRow}
          onEndReached={this.onEndReached}
          onRefresh={this.onRefresh}
          refreshing={refreshingProfile}
          header={allViewData?.isDataOfffline ? <OfflineBanner answer={allViewData} /> : null}
          menuVisible={menuVisible}
          onMenu={(open) => this.setState({ menuVisible: open })}
          onChooseRating={this.onChooseRating}
          testID="analytics-feedback-rows"
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

/**
 * The wrapper takes its parameters from the action creator, so a change to that signature shows up
 * as a type error in loadPage.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getAnalyticesFeedbackList: (...args: Parameters<typeof getAnalyticesFeedbackList>) =>
    dispatch(getAnalyticesFeedbackList(...args) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AnalyticesFeedbackList);
