// The home feed under the dashboard: further pages on reaching the end, each taken only while it is
// the page asked for, and a failure that lets the same page be asked again.
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { toastShow } from '../../app/utils/toast';
import { listOf, messageOf, type DashboardHost } from './dashboardScreenTypes';
import type { Feed, FeedPageAnswer } from './dashboardTypes';
import { feedPagePath } from './feedActions';

/** Feed pages hold ten items. */
export const FEED_PAGE_SIZE = 10;

export class FeedPaging {
  private seenFailureSeq = 0;
  /**
   * The dashboard whose further page failed: its list asks again only after the user scrolls, so a
   * short feed whose end stays in view never asks in a loop. A reload brings a new dashboard.
   */
  private heldAfterFailure: unknown = null;

  constructor(private readonly host: DashboardHost) {}

  /** Failures before the screen opened are not its own. */
  start() {
    this.seenFailureSeq = this.host.props().state.error.lastFailure.seq;
  }

  getFeedsList = () => {
    this.host.props().dashboardFeedsList(this.host.state().pageCount, FEED_PAGE_SIZE);
  };

  onEndReached = () => {
    const { isMoreData, getMoreFeeds, userProfileData } = this.host.state();
    if (!isMoreData || getMoreFeeds || userProfileData === null) return;
    if (userProfileData === this.heldAfterFailure) return;
    this.host.setState((s) => ({ pageCount: s.pageCount + 1, getMoreFeeds: true }), this.getFeedsList);
  };

  /** The user scrolled the list: a failed page may be asked again. */
  userScrolled = () => {
    this.heldAfterFailure = null;
  };

  private holdAfterFailure() {
    this.heldAfterFailure = this.host.state().userProfileData;
  }

  /** A failed feed page request (no answer at all): the spinner stops and the page may be asked again. */
  takeFailure(state: RootState) {
    const failure = state.error.lastFailure;
    if (failure.seq === this.seenFailureSeq) return;
    this.seenFailureSeq = failure.seq;
    if (failure.type !== T.DASHBOARD_FEEDS || !this.host.state().getMoreFeeds) return;
    this.holdAfterFailure();
    this.host.setState((s) => ({
      getMoreFeeds: false,
      refreshingProfile: false,
      pageCount: Math.max(1, s.pageCount - 1),
    }));
  }

  /** Only the page now asked for, of the membership now selected, while it is under way. */
  private isAwaitedPage(page: FeedPageAnswer): boolean {
    const info = page.requestInfo;
    const asked = typeof info?.data === 'object' ? Number(info.data.PageNo) : NaN;
    const state = this.host.state();
    return state.getMoreFeeds && info?.url === feedPagePath() && asked === state.pageCount;
  }

  takePage(page: FeedPageAnswer) {
    if (!this.isAwaitedPage(page)) return;
    if (page.Status === true) {
      const items = listOf<Feed>(page.Data?.Items);
      this.host.setState((s) => ({
        isMoreData: items.length > 0,
        dashboardFeedsList: [...s.dashboardFeedsList, ...items],
        refreshingProfile: false,
        getMoreFeeds: false,
      }));
      return;
    }
    this.holdAfterFailure();
    this.host.setState((s) => ({
      refreshingProfile: false,
      getMoreFeeds: false,
      pageCount: Math.max(1, s.pageCount - 1),
    }));
    toastShow(messageOf(page), 3);
  }
}
