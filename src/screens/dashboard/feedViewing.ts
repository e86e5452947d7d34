// The feed-view report: the second visible card, observed long enough, is reported once as viewed;
// the same position decides the back-to-top button.
import type { ViewToken } from 'react-native';

import { DeviceHelper } from '../../app/session/DeviceHelper';
import type { DashboardHost } from './dashboardScreenTypes';
import type { Feed } from './dashboardTypes';
import { dashboardModule } from './routingState';

export const FEED_VIEW_TICK_MS = 1000;
/** Ticks a card must stay observed before it is reported as viewed. */
export const FEED_VIEW_TICKS = 5;

export class FeedViewing {
  constructor(private readonly host: DashboardHost) {}

  /** One tick of the feed-view timer. */
  updateTimer = () => {
    if (!DeviceHelper.selectedUserInstitution) {
      dashboardModule.feedViewTicks = 1;
      return;
    }
    dashboardModule.feedViewTicks += 1;
    const state = this.host.state();
    const observed = state.viewedData;
    if (dashboardModule.feedViewTicks <= FEED_VIEW_TICKS || !observed || observed.IsViewed) return;
    const list = state.dashboardFeedsList;
    if (!list.some((feed) => feed.FeedId === observed.FeedId)) return;
    this.host.setState(
      {
        dashboardFeedsList: list.map((feed) =>
          feed.FeedId === observed.FeedId ? { ...feed, IsViewed: true } : feed,
        ),
        viewedData: null,
      },
      () => this.host.props().postViewdByUser(observed.FeedId),
    );
  };

  onCheckViewableItems = ({ viewableItems }: { viewableItems: ViewToken<Feed>[] }) => {
    const second = viewableItems[1];
    if (viewableItems.length < 2 || !second || typeof second.index !== 'number') return;
    const feed = second.item;
    if (feed && !feed.IsViewed && this.host.state().viewedData?.FeedId !== feed.FeedId) {
      dashboardModule.feedViewTicks = 0;
      this.host.setState({ viewedData: feed });
    }
    const show = second.index > 6;
    if (show !== this.host.state().isTopBtnShow) this.host.setState({ isTopBtnShow: show });
  };
}
