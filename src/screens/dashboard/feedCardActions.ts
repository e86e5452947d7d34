// What the feed cards' buttons and taps do: like, publish, share, links, referral pages, YouTube,
// translation and the picture gallery; the like and publish answers are taken only when asked for.
import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import { eventOnAction } from '../../app/events/usageEvents';
import { isServiceWebPage } from '../../app/request/settings';
import { toastShow } from '../../app/utils/toast';
import { files } from '../../platform/files';
import type { DashboardHost } from './dashboardScreenTypes';
import { messageOf } from './dashboardScreenTypes';
import type { Feed, FeedLikeAnswer } from './dashboardTypes';
import { brandMarker } from './brandMark';
import { feedActionPath } from './feedActions';
import { isReferralFeed, pictureTapOf, referralAddress } from './feedCardRules';
import { feedShareSheet } from './feedShare';
import { markedEntries, shareFeed } from './feedSharing';

export const SHARE_PREPARING = 'Please wait, preparing file for sharing';

export class FeedCardActions {
  /** Like requests this screen sent, by address, so it takes only its own answers. */
  private likesAsked = new Set<string>();
  private publishAsked: string | null = null;

  constructor(private readonly host: DashboardHost) {}

  clickOnLikeButton = (feed: Feed) => {
    eventOnAction({
      eventName: 'feed_event',
      eventData: { ScreenName: 'dashboard', Action: 'feeds_like', Path: 'dashboard - feeds_like' },
    });
    this.likesAsked.add(feedActionPath(feed.FeedId, 'like'));
    this.host.props().dashboardFeedLikeUnlike(feed.FeedId, { Status: !feed.IsLiked });
  };

  clickOnPublishButton = (feed: Feed) => {
    this.publishAsked = feedActionPath(feed.FeedId, 'publish');
    this.host.setState({ publishLocalData: feed });
    this.host.props().feedPubilshOrUnpublish(feed.FeedId, !feed.Published);
  };

  /** Counts and logs the share, then hands the feed to the share sheet; a failed preparation shows nothing more. */
  clickOnShareButton = (feed: Feed) => {
    toastShow(SHARE_PREPARING, 2);
    this.host.props().postShareByUser(feed.FeedId);
    eventOnAction({
      eventName: 'feed_event',
      eventData: { ScreenName: 'dashboard', Action: 'feeds_share', Path: 'dashboard - feeds_share' },
    });
    shareFeed(feed, this.host.state().userProfileData, {
      marker: brandMarker,
      sheet: feedShareSheet,
      fetchToCache: files.fetchToCache,
      readAsBase64: files.readAsBase64,
    }).catch((error: unknown) => console.warn('The feed could not be prepared for sharing.', String(error)));
  };

  /**
   * A referral feed opens its referral page for this user when the page is on the service's web site;
   * any other feed, a referral feed elsewhere too, opens its link, without the ids.
   */
  clickFeedsRow = (feed: Feed) => {
    const props = this.host.props();
    if (isReferralFeed(feed) && isServiceWebPage(feed.URL)) {
      const slice = props.state.userInstitutions;
      this.clickOnViewRef(referralAddress(feed, slice.selectedUserUserId, slice.selectedUserInstitutionId));
      return;
    }
    props.navigation.navigate('feeds_url_view', { data: feed, isApiCall: true });
  };

  clickOnViewRef = (webUrl: string) => this.host.props().navigation.navigate('ref_url_view', { webUrl });

  startYoutubePlayer = (link: string) => this.host.props().navigation.navigate('youtube_player', { link });

  openTextTranslateView = (translateText: string) => {
    const { navigation } = this.host.props();
    if (navigation.push) navigation.push('translate_view', { translateText });
    else navigation.navigate('translate_view', { translateText });
  };

  /** A link whose preview failed shows as plain text until the cards are next replaced. */
  errorOnUrlRender = (failed: Feed) =>
    this.host.setState((s) => ({
      dashboardFeedsList: s.dashboardFeedsList.map((feed) =>
        feed.FeedId === failed.FeedId ? { ...feed, URLPreview: false } : feed,
      ),
    }));

  /** A picture's tap: the gallery (branded pictures marked first), the player, or the feed's link. */
  openImagesGallery = (feed: Feed, index: number, link: string) => {
    const tap = pictureTapOf(feed, link);
    if (tap.kind === 'player') this.startYoutubePlayer(tap.link);
    else if (tap.kind === 'row') this.clickFeedsRow(feed);
    else if (tap.kind === 'gallery' && !tap.branded) {
      this.host.setState({
        isGalleryViewOpen: true,
        forGalleryAry: (feed.images ?? []).map((entry) => ({ ...entry })),
        imageIndex: index,
        isMarketingImage: false,
      });
    } else if (tap.kind === 'gallery') {
      markedEntries(feed, this.host.state().userProfileData, brandMarker).then(
        (entries) => {
          if (!this.host.isMounted()) return;
          this.host.setState({
            isGalleryViewOpen: true,
            forGalleryAry: entries,
            imageIndex: index,
            isMarketingImage: true,
          });
        },
        (error: unknown) => console.warn('A branded picture could not be marked.', String(error)),
      );
    }
  };

  /** The like and publish answers of requests this screen sent. */
  takeAnswers(state: RootState) {
    const like = state.feeds.feedsLike as FeedLikeAnswer | null;
    if (like && this.likesAsked.has(like.requestInfo?.url ?? '')) {
      this.likesAsked.delete(like.requestInfo?.url ?? '');
      takeField(state, 'feeds', 'feedsLike', null);
      this.takeLike(like);
    }

    const published = state.feeds.feedPublishUnpublish;
    if (published && this.publishAsked !== null && published.requestInfo?.url === this.publishAsked) {
      this.publishAsked = null;
      takeField(state, 'feeds', 'feedPublishUnpublish', null);
      this.takePublish(published);
    }
  }

  private takeLike(like: FeedLikeAnswer) {
    if (like.Status !== true) {
      toastShow(messageOf(like), 3);
      return;
    }
    const id = like.Data?.FeeId;
    this.host.setState((s) => ({
      dashboardFeedsList: s.dashboardFeedsList.map((feed) =>
        feed.FeedId === id ? { ...feed, IsLiked: !feed.IsLiked } : feed,
      ),
    }));
  }

  private takePublish(answer: { Status?: unknown; Message?: unknown }) {
    if (answer.Status !== true) {
      toastShow(messageOf(answer), 3);
      return;
    }
    const kept = this.host.state().publishLocalData;
    if (!kept) return;
    this.host.setState((s) => ({
      dashboardFeedsList: s.dashboardFeedsList.map((feed) =>
        feed.FeedId === kept.FeedId ? { ...feed, Published: !kept.Published } : feed,
      ),
      publishLocalData: null,
    }));
  }
}
