/*
 * Shows the institution's posts as a paged list and sends the publish marks of several posts in
 * one request. Requests leave through two dispatch props that return nothing; answers and failures
 * come back in the store, so a new `state` prop makes componentDidUpdate run takeFailure, takeList
 * and takePublish. The filter, the paging and the marks live in the component state, while plain
 * fields hold what must change at once without a redraw, such as the body last asked for. Loading
 * reads the filter from the state, so a changed filter must be stored before loadPage runs.
 */
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  LoaderClass,
  LOADING_LABEL,
  NoDataView,
  OfflineBanner,
  SideIconViewWhite,
  userScrollProps,
} from '../../components/controls';
import type { FilterSection } from '../../components/filterPanel';
import ConnectedExamFilter, { type ExamFilter } from './ExamFilter';
import { feedsAryPubilsh, feedsManage } from './feedActions';
import { FeedViews } from './FeedViews';
import {
  EMPTY_FILTER,
  rowTarget,
  searchBody,
  shownPublished,
  takeSelection,
  toggleMark,
  type FeedFilterState,
} from './feedRules';
import { manageFeedsStyle as S } from './feedsStyle';
import type { Feed, FeedDescription, FeedListData, FeedSearchBody, PublishMark } from './feedTypes';

export const MANAGE_FEEDS_TEXTS = Object.freeze({
  title: 'Feed',
  noFeed: 'No feed',
  hint: 'Select feed to publish for students',
  update: 'Update',
  updated: 'Feed updated successfully',
  /** The add button is named for the editor it opens. */
  add: 'Add Feed',
});

type ListAnswer = KeptAnswer<ResponseEnvelope<FeedListData | null>>;

export interface ManageFeedsNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  setOptions: (options: Record<string, unknown>) => void;
  setParams: (params: Record<string, unknown>) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

export interface ManageFeedsProps {
  state: RootState;
  navigation: ManageFeedsNavigation;
  /**
   * `filterCount` is the badge on the filter button: saveData writes it with setParams and
   * setNavigationProps reads it back.
   */
  route: { params?: { filterCount?: number } };
  feedsManage: (body: FeedSearchBody) => void;
  feedsAryPubilsh: (body: { Ids: PublishMark[] }) => void;
}

/**
 * Extends the filter's own fields, so the whole state can be passed to searchBody and
 * takeSelection as it is.
 */
interface ManageFeedsState extends FeedFilterState {
  aryFeedsList: Feed[];
  /** The page last accepted; 0 before the first. */
  pageCount: number;
  /**
   * Turns false when an accepted page holds no items, which ends the paging; reload and saveData
   * set it true again.
   */
  isMoreData: boolean;
  /**
   * True while a page after the first is on its way; it draws the footer spinner and tells a
   * failed further page from a failed first one.
   */
  getMoreFeeds: boolean;
  /**
   * False until the first list answer with a true Status, so "No feed" is not shown while page 1
   * is still loading.
   */
  isViewShowMessage: boolean;
  /**
   * Follows the last accepted answer and can go back to false, unlike `showsAdd`, which stays true
   * once set.
   */
  isFeedsManage: boolean;
  /** The header's add button: shown from the first answer that allows managing. */
  showsAdd: boolean;
  descriptionData: FeedDescription | null;
  allViewData: ListAnswer | null;
  /**
   * Marks not yet sent. A reload or a new filter keeps them; a successful update empties the list.
   */
  forPublishData: PublishMark[];
  /**
   * True from the tap on Update until its answer or failure, which blocks a second send and tells
   * takePublish that the answer belongs to this screen.
   */
  isRowPublish: boolean;
}

const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';
/**
 * Brings a request body to one comparable form: a string stays as it is, an object becomes JSON,
 * and undefined counts as null.
 */
const asText = (data: unknown) => (typeof data === 'string' ? data : JSON.stringify(data ?? null));

/** The institution's feed, page by page, with the filter, the publish marks and the add button. */
export class ManageFeeds extends React.Component<ManageFeedsProps, ManageFeedsState> {
  state: ManageFeedsState = {
    ...EMPTY_FILTER,
    aryFeedsList: [],
    pageCount: 0,
    isMoreData: true,
    getMoreFeeds: false,
    isViewShowMessage: false,
    isFeedsManage: false,
    showsAdd: false,
    descriptionData: null,
    allViewData: null,
    forPublishData: [],
    isRowPublish: false,
  };

  /**
   * Both references are filled through the children's `onRef` and can be null, hence the optional
   * calls on them.
   */
  loaderclass: LoaderClass | null = null;
  examFilter: ExamFilter | null = null;
  private unsubscribeFocus: (() => void) | null = null;
  /** The body of the page asked for last: answers to earlier requests are dropped. */
  private asked = '';
  /** A page is on its way: no further page is asked for until it is in. */
  private pageLoading = false;
  /** A further page failed: it is asked again only after the user scrolls, never in a loop. */
  private heldAfterFailure = false;
  /**
   * Sequence number of the last failure dealt with, so one failure is handled once however often
   * the store changes.
   */
  private seenFailure = 0;

  componentDidMount() {
    // Read before the first request, so a failure left in the store from earlier is not taken for
    // one of this screen's.
    this.seenFailure = this.props.state.error.lastFailure.seq;
    this.setNavigationProps();
    this.loadPage(1);
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
  }

  componentDidUpdate(previous: ManageFeedsProps, previousState: ManageFeedsState) {
    // The takers call setState, which leads back here; comparing the `state` prop keeps those
    // updates from running them again.
    if (previous.state !== this.props.state) {
      this.loaderclass?.loader(false);
      this.takeFailure();
      this.takeList();
      this.takePublish();
    }
    // The header gets the badge as a fixed number, so its options must be set again when the badge
    // or the add button changes.
    if (
      previous.route.params?.filterCount !== this.props.route.params?.filterCount ||
      previousState.showsAdd !== this.state.showsAdd
    ) {
      this.setNavigationProps();
    }
  }

  private onFocus = () => {
    if (!utils.isFeedViewsUpdate.feedList) return;
    // Cleared before the reload, so the next focus does not load the list again unless the flag
    // has been set anew.
    utils.isFeedViewsUpdate.feedList = false;
    this.reload();
  };

  setNavigationProps() {
    const badge = Number(this.props.route.params?.filterCount ?? 0);
    this.props.navigation.setOptions({
      title: MANAGE_FEEDS_TEXTS.title,
      headerRight: () => (
        <View style={S.headerButtons}>
          <SideIconViewWhite isFilter badgeCount={badge} onClickRow={this.openFilter} />
          {this.state.showsAdd ? (
            <SideIconViewWhite isPlus accessibilityLabel={MANAGE_FEEDS_TEXTS.add} onClickRow={this.addFeed} />
          ) : null}
        </View>
      ),
    });
  }

  /**
   * Builds the body from the current state, so callers that have just changed it call this from
   * the setState callback; called earlier, it could send the old filter.
   */
  private loadPage(pageNo: number) {
    if (pageNo === 1) this.heldAfterFailure = false;
    const body = searchBody(this.state, pageNo);
    // Noted before the dispatch, because takeList compares the incoming answer with this text.
    this.asked = asText(body);
    this.pageLoading = true;
    this.loaderclass?.loader(true);
    this.props.feedsManage(body);
  }

  /**
   * Starts again at page 1 with the same filter. The old rows stay visible until the answer
   * replaces them.
   */
  reload = () => {
    this.setState({ isMoreData: true, getMoreFeeds: false }, () => this.loadPage(1));
  };

  private loadMore = () => {
    const { isMoreData, getMoreFeeds, isViewShowMessage, pageCount } = this.state;
    // `getMoreFeeds` covers further pages only; `pageLoading` also covers a reload of page 1.
    // Asking for page 3 during that reload would change `asked`, and the answer for page 1 would
    // then be dropped.
    if (!isMoreData || getMoreFeeds || !isViewShowMessage || this.pageLoading) return;
    if (this.heldAfterFailure) return;
    // `pageCount` moves on acceptance, not on asking: after page 2 this asks for page 3, and if
    // that fails the next try asks for 3 again.
    this.setState({ getMoreFeeds: true }, () => this.loadPage(pageCount + 1));
  };

  private userScrolled = () => {
    this.heldAfterFailure = false;
  };

  /** A list request that failed without an answer stops the footer spinner. */
  private takeFailure() {
    const failure = this.props.state.error.lastFailure;
    if (failure.seq === this.seenFailure) return;
    this.seenFailure = failure.seq;
    if (failure.type === 'manageFeeds') {
      this.pageLoading = false;
      // Only a further page is held back. A failed page 1 sets no hold, and the rows already shown
      // stay.
      if (this.state.getMoreFeeds) {
        this.heldAfterFailure = true;
        this.setState({ getMoreFeeds: false });
      }
    }
    // The marks are kept, so the user can tap Update again without choosing the posts anew.
    if (failure.type === 'publishFeeds' && this.state.isRowPublish) this.setState({ isRowPublish: false });
  }

  private takeList() {
    const state = this.props.state;
    const answer = state.feeds.feedsManage as ListAnswer | null;
    if (!answer) return;
    // Taken out before the check below, so an outdated answer does not come up again at the next
    // store change.
    takeField(state, 'feeds', 'feedsManage', null);
    // If the filter changes while page 2 is loading, `asked` already holds the new page 1, so the
    // old page 2 is dropped. `pageLoading` stays true, as the newer request is still open. An
    // answer without `requestInfo` is accepted unchecked.
    if (answer.requestInfo && asText(answer.requestInfo.data) !== this.asked) return;
    this.pageLoading = false;
    const data = answer.Data;
    if (data?.Description?.IsCanFeedManage === true && !this.state.showsAdd)
      this.setState({ showsAdd: true });
    // A refused page stops the spinner and shows the server's message; rows and `pageCount` stay
    // as they were.
    if (answer.Status !== true) {
      if (this.state.getMoreFeeds) this.heldAfterFailure = true;
      this.setState({ getMoreFeeds: false });
      toastShow(messageOf(answer), 3);
      return;
    }
    const items = Array.isArray(data?.Items) ? data.Items : [];
    // A missing or zero page number counts as 1, so such an answer replaces the rows instead of
    // adding to them.
    const pageNo = Number(data?.PageNo) || 1;
    // With pages 1 and 2 shown, an empty page 3 adds no rows, leaves `pageCount` at 2 and sets
    // `isMoreData` to false. An empty page 1 clears the list instead and brings up "No feed".
    this.setState((current) => ({
      isFeedsManage: data?.Description?.IsCanFeedManage === true,
      descriptionData: data?.Description ?? null,
      allViewData: answer,
      isMoreData: items.length > 0,
      aryFeedsList: pageNo > 1 ? [...current.aryFeedsList, ...items] : items,
      pageCount: items.length > 0 || pageNo === 1 ? pageNo : current.pageCount,
      isViewShowMessage: true,
      getMoreFeeds: false,
    }));
  }

  private takePublish() {
    const state = this.props.state;
    const answer = state.feeds.feedsPublish as KeptAnswer<ResponseEnvelope> | null;
    // The details screen's publish lands in the same store field, so an answer is left there
    // unless this screen is waiting for one.
    if (!this.state.isRowPublish || !answer) return;
    takeField(state, 'feeds', 'feedsPublish', null);
    utils.isFeedViewsUpdate.dashboard = true;
    if (answer.Status === true) {
      // Marks override the published state a row shows, so they are dropped before the reload
      // brings the server's values.
      this.setState({ forPublishData: [], isRowPublish: false }, this.reload);
      toastShow(MANAGE_FEEDS_TEXTS.updated, 1);
    } else {
      this.setState({ isRowPublish: false });
      toastShow(messageOf(answer), 3);
    }
  }

  openFilter = () => {
    const s = this.state;
    // The arguments go by position, so their order must match the panel's openFilter.
    this.examFilter?.openFilter(
      true,
      this.props.state.userInstitutions.selectedUserInstitutionType === 'Admin',
      s.selectedInstitution,
      s.selectedDate,
      s.selectedToDate,
      s.selectedUserType,
      s.selectedPublished,
      s.selectedFeatured,
      s.selectedClass,
      s.selectSearchText,
    );
  };

  /**
   * Receives the panel's choice. The new badge goes into the route params, which makes
   * componentDidUpdate rebuild the header, and the list starts again at page 1 once the filter is
   * in the state.
   */
  saveData = (sections: FilterSection[], startDate: string, endDate: string) => {
    const asAdmin = this.props.state.userInstitutions.selectedUserInstitutionType === 'Admin';
    const { filter, badge } = takeSelection(this.state, sections, startDate, endDate, asAdmin);
    this.props.navigation.setParams({ filterCount: badge });
    this.setState({ ...filter, isMoreData: true, getMoreFeeds: false }, () => this.loadPage(1));
    this.examFilter?.openFilter(false);
  };

  clickOnRow = (feed: Feed) => {
    const institutions = this.props.state.userInstitutions;
    const target = rowTarget(feed, this.state.isFeedsManage, {
      userId: institutions.selectedUserUserId as number,
      userInstitutionId: institutions.selectedUserInstitutionId,
    });
    // A null action, as for a referral page, means that no usage event is sent; the navigation
    // happens either way.
    if (target.action) {
      eventOnAction({
        eventName: 'feed_event',
        eventData: {
          ScreenName: 'manage_feeds',
          Action: target.action,
          Path: `manage_feeds - ${target.action}`,
        },
      });
    }
    this.props.navigation.navigate(target.route, target.params);
  };

  clickOnPublish = (feed: Feed) => {
    // Works on the current marks, so two quick taps on different rows both count.
    this.setState(({ forPublishData }) => ({ forPublishData: toggleMark(forPublishData, feed) }));
  };

  clickOnUpdate = () => {
    if (this.state.isRowPublish || this.state.forPublishData.length === 0) return;
    this.setState({ isRowPublish: true });
    this.loaderclass?.loader(true);
    this.props.feedsAryPubilsh({ Ids: this.state.forPublishData });
  };

  addFeed = () => {
    eventOnAction({
      eventName: 'feed_event',
      eventData: { ScreenName: 'manage_feeds', Action: 'add_feeds', Path: 'manage_feeds - add_feeds' },
    });
    this.props.navigation.navigate('add_feeds', { isUpdate: false });
  };

  /**
   * An arrow field keeps the same identity between renders. The marks it reads are not part of
   * `data`, so the FlatList needs them as `extraData` to redraw its rows.
   */
  private renderRow = ({ item }: { item: Feed }) => (
    <FeedViews
      rowData={item}
      descriptionData={this.state.descriptionData}
      isFeedsManage={this.state.isFeedsManage}
      shownPublished={shownPublished(this.state.forPublishData, item)}
      clickOnRow={this.clickOnRow}
      clickOnPublish={this.clickOnPublish}
    />
  );

  render() {
    const { aryFeedsList, allViewData, isViewShowMessage, isFeedsManage, getMoreFeeds, forPublishData } =
      this.state;
    return (
      <View style={S.screen} testID="manage-feeds">
        <OfflineBanner answer={allViewData} />
        {isViewShowMessage && aryFeedsList.length === 0 ? (
          <NoDataView dataText={MANAGE_FEEDS_TEXTS.noFeed} />
        ) : null}
        {aryFeedsList.length > 0 && isFeedsManage ? (
          <Text style={S.hint}>{MANAGE_FEEDS_TEXTS.hint}</Text>
        ) : null}
        <FlatList
          data={aryFeedsList}
          keyExtractor={(item) => String(item.FeedId)}
          renderItem={this.renderRow}
          extraData={forPublishData}
          initialNumToRender={10}
          maxToRenderPerBatch={20}
          onEndReachedThreshold={0.5}
          onEndReached={this.loadMore}
          {...userScrollProps(this.userScrolled)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.reload} />}
          ListFooterComponent={
            getMoreFeeds ? (
              <ActivityIndicator
                accessibilityLabel={LOADING_LABEL}
                style={S.footer}
                color={utils.themeColor}
              />
            ) : null
          }
        />
        {forPublishData.length > 0 ? (
          <TouchableOpacity style={S.update} onPress={this.clickOnUpdate} accessibilityRole="button">
            <Text style={S.updateText}>{MANAGE_FEEDS_TEXTS.update}</Text>
          </TouchableOpacity>
        ) : null}
        <ConnectedExamFilter
          onRef={(panel: ExamFilter) => (this.examFilter = panel)}
          saveData={this.saveData}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passes the whole store state, so a change anywhere in it reaches componentDidUpdate; the takers
 * there must tell by themselves whether something is meant for them.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  feedsManage: (body: FeedSearchBody) => dispatch(feedsManage(body) as never),
  feedsAryPubilsh: (body: { Ids: PublishMark[] }) => dispatch(feedsAryPubilsh(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(ManageFeeds);
