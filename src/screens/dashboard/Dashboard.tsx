import React from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  RefreshControl,
  ScrollView,
  SectionList,
  TouchableOpacity,
  View,
  type ViewToken,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { device } from '../../platform/device';
import { localstor, parseStored, PUSH_TOKEN } from '../../app/session/localstor';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { eventOnAction } from '../../app/events/usageEvents';
import { toastShow } from '../../app/utils/toast';
import { files } from '../../platform/files';
import { shareIntake } from '../../platform/shareIntake';
import { utils } from '../../app/utils/utils';
import { HeaderNetwork, LoaderClass } from '../../components/controls';
import { GalleryView, type GalleryItem } from '../../components/viewers';
import { logout } from '../signIn';
import {
  STATUS_DEACTIVATED,
  type DashboardAnswer,
  type DashboardData,
  type Feed,
  type FeedLikeAnswer,
  type FeedPageAnswer,
} from './dashboardTypes';
import { DashboardStyle as S } from './dashboardStyle';
import {
  dashboardFeedLikeUnlike,
  dashboardFeedsList,
  feedActionPath,
  feedPagePath,
  feedPubilshOrUnpublish,
} from './feedActions';
import { ForceUpdateView, openStore, UPDATE_TEXTS } from './ForceUpdateView';
import { DashboardNotifications, type PushNavigation } from './notifications';
import { brandMarker } from './brandMark';
import { FeedViews } from './FeedViews';
import { isReferralFeed, pictureTapOf, referralAddress } from './feedCardRules';
import { feedShareSheet } from './feedShare';
import { markedEntries, shareFeed } from './feedSharing';
import { DashboardHeader, type ExpansionFlag } from '../home';

import { dashboardModule, dropPendingNotification } from './routingState';
import { takeSharedEntries } from './sharedFiles';
import { forceSignOut, rootOf } from './signOut';
import {
  getUserDashboard,
  getUserInstitutionsForNoti,
  postShareByUser,
  postViewdByUser,
  saveDeviceToken,
  selectUserInstitution,
  userInstitutionFollowOrUnfollow,
} from './userInstitutionActions';
import { isOlderVersion } from './versionCheck';

/** Feed pages hold ten items. */
export const FEED_PAGE_SIZE = 10;
export const FEED_VIEW_TICK_MS = 1000;
/** Ticks a card must stay observed before it is reported as viewed. */
export const FEED_VIEW_TICKS = 5;
export const REFRESH_TINT = '#4A4D55';
export const TOP_BUTTON_LABEL = 'Back to top';
export const SHARE_PREPARING = 'Please wait, preparing file for sharing';

const UP_ARROW = require('../../assets/drop_up.png');

/** The version of the installed app: the package's own where the platform has one, else the app's. */

export interface DashboardParams {
  /** Set by the push routing with `newUserId` to switch membership; acted on once. */
  profileView?: boolean;
  newUserId?: string;
}

type ResetState = { index: number; routes: { name: string }[] };

/** The navigators above the Home stack, up to the root. */
interface ParentNavigation {
  navigate: (name: string, params?: object) => void;
  reset: (state: ResetState) => void;
  getParent?: () => ParentNavigation | undefined;
}

export interface DashboardNavigation extends PushNavigation {
  setParams: (params: DashboardParams) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
  reset: (state: ResetState) => void;
  getParent?: () => ParentNavigation | undefined;
}

export interface DashboardProps {
  state: RootState;
  navigation: DashboardNavigation;
  route: { name?: string; params?: DashboardParams };
  getUserDashboard: (deviceToken: string) => void;
  saveDeviceToken: () => void;
  getUserInstitutionsForNoti: () => void;
  selectUserInstitution: (membership: Membership) => void;
  postViewdByUser: (feedId: number) => void;
  postShareByUser: (feedId: number) => void;
  userInstitutionFollowOrUnfollow: (follow: boolean) => void;
  dashboardFeedsList: (pageNo: number, pageSize: number) => void;
  dashboardFeedLikeUnlike: (feedId: number, body: { Status: boolean }) => void;
  feedPubilshOrUnpublish: (feedId: number, status: boolean) => void;
  logout: (pushToken: string) => void;
}

export interface DashboardState {
  userProfileData: DashboardData | null;
  userProfileViewData: DashboardAnswer | null;
  institutionLogo: string;
  dashboardFeedsList: Feed[];
  pageCount: number;
  isMoreData: boolean;
  getMoreFeeds: boolean;
  refreshingProfile: boolean;
  isExpand: boolean;
  isExpandEvent: boolean;
  isTimeTableExpand: boolean;
  isMediaExpand: boolean;
  isGalleryViewOpen: boolean;
  forGalleryAry: GalleryItem[];
  imageIndex: number;
  isMarketingImage: boolean;
  publishLocalData: Feed | null;
  viewedData: Feed | null;
  isTopBtnShow: boolean;
  /** The membership id, as text, that a push message asks to switch to. */
  newUserIdNoti: string;
}

type AccountsAnswer = KeptAnswer<ResponseEnvelope<{ Accounts?: Membership[] } | null>>;

const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The first screen of the Home tab: loads the selected membership's dashboard, acts on what it
 * decides, and shows it as one list with the home feed paged under its header. Push messages are
 * received and routed here.
 */
export class Dashboard extends React.Component<DashboardProps, DashboardState> {
  state: DashboardState = {
    userProfileData: null,
    userProfileViewData: null,
    institutionLogo: '',
    dashboardFeedsList: [],
    pageCount: 1,
    isMoreData: true,
    getMoreFeeds: false,
    refreshingProfile: false,
    isExpand: false,
    isExpandEvent: true,
    isTimeTableExpand: false,
    isMediaExpand: false,
    isGalleryViewOpen: false,
    forGalleryAry: [],
    imageIndex: 0,
    isMarketingImage: false,
    publishLocalData: null,
    viewedData: null,
    isTopBtnShow: false,
    newUserIdNoti: '0',
  };

  loaderclass: LoaderClass | null = null;
  forceUpdateView: ForceUpdateView | null = null;
  sectionListRef: SectionList<Feed> | null = null;
  private feedTimer: ReturnType<typeof setInterval> | null = null;
  private focusListener: (() => void) | null = null;
  private shareListener: (() => void) | null = null;
  private mounted = false;
  private handledParams: DashboardParams | null = null;
  private seenFailureSeq = 0;
  /** Like requests this screen sent, by address, so it takes only its own answers. */
  private likesAsked = new Set<string>();
  private publishAsked: string | null = null;

  readonly notifications = new DashboardNotifications({
    navigation: () => this.props.navigation,
    state: () => this.props.state,
    isMounted: () => this.mounted,
  });

  componentDidMount() {
    this.mounted = true;
    this.seenFailureSeq = this.props.state.error.lastFailure.seq;
    dashboardModule.feedViewTicks = 0;
    this.feedTimer = setInterval(this.updateTimer, FEED_VIEW_TICK_MS);
    // A selection made before this screen existed is served by its first load.
    if (this.props.state.userInstitutions.redirectToProfile) {
      takeField(this.props.state, 'userInstitutions', 'redirectToProfile', false);
      dashboardModule.isRouteReady = true;
    }
    if (!utils.isFeedViewsUpdate.dashboard) this.getUserDetails();
    this.focusListener = this.props.navigation.addListener('focus', this.headerUpdate);
    void this.notifications.setup();
    this.afterUpdate();
    this.notifications.scheduleCheck();
    this.shareImagesVideo();
  }

  componentDidUpdate(previous: DashboardProps) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
    this.afterUpdate();
    this.notifications.scheduleCheck();
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.feedTimer !== null) clearInterval(this.feedTimer);
    this.feedTimer = null;
    this.focusListener?.();
    this.focusListener = null;
    this.shareListener?.();
    this.shareListener = null;
    this.notifications.teardown();
  }

  // Loads

  /** Empties the list and loads the dashboard afresh, paging from the first page again. */
  getUserDetails = () => {
    this.setState({ userProfileData: null, pageCount: 1, isMoreData: true, getMoreFeeds: false });
    void localstor.retrieveItem(PUSH_TOKEN).then((text) => {
      if (!this.mounted) return;
      const stored = parseStored<unknown>(text);
      this.loaderclass?.loader(true);
      this.props.getUserDashboard(typeof stored === 'string' ? stored : '');
    });
  };

  getFeedsList = () => {
    this.props.dashboardFeedsList(this.state.pageCount, FEED_PAGE_SIZE);
  };

  private onRefresh = () => {
    this.getUserDetails();
  };

  /** On every focus: a reload when another screen asked for one, and the logo as it now is. */
  headerUpdate = () => {
    const flags = utils.isFeedViewsUpdate;
    if (flags.dashboard) {
      flags.dashboard = false;
      flags.feedList = false;
      flags.feedDetails = false;
      utils.isViewsUpdate.institution = false;
      this.getUserDetails();
    }
    this.setState({ institutionLogo: this.props.state.userInstitutions.userinstitutionLogo });
  };

  private onEndReached = () => {
    const { isMoreData, getMoreFeeds } = this.state;
    if (!isMoreData || getMoreFeeds || this.state.userProfileData === null) return;
    this.setState((s) => ({ pageCount: s.pageCount + 1, getMoreFeeds: true }), this.getFeedsList);
  };

  // The properties handler: every store change, whichever screen caused it

  private takeAnswers(state: RootState) {
    this.loaderclass?.loader(false);

    const failed = state.error;
    if (failed.errorNetwork && failed.errorCode === 401 && failed.errorViewName === T.GET_USER_DASHBOARD) {
      this.userForceLogout();
      takeField(state, 'error', 'errorViewName', '');
      takeField(state, 'error', 'errorNetwork', false);
      this.setState({ userProfileViewData: null });
    }
    this.takeFeedFailure(state);

    const dashboard = state.userInstitutions.userDashboard as DashboardAnswer | null;
    if (dashboard) this.takeDashboard(state, dashboard);

    const accounts = state.userInstitutions.allInstitutionDataNoti as AccountsAnswer | null;
    if (accounts) this.takeAccountsForSwitch(state, accounts);

    if (state.userInstitutions.redirectToProfile) {
      takeField(state, 'userInstitutions', 'redirectToProfile', false);
      dashboardModule.isRouteReady = true;
      this.getUserDetails();
    }

    const page = state.feeds.feedsDashboard as FeedPageAnswer | null;
    if (page) {
      takeField(state, 'feeds', 'feedsDashboard', null);
      this.takeFeedPage(page);
    }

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

    const follow = state.userInstitutions.institutionFollowData;
    if (follow) {
      takeField(state, 'userInstitutions', 'institutionFollowData', null);
      this.takeFollow(follow);
    }

    const signedOut = state.auth.logoutData;
    if (signedOut) {
      if (signedOut.Status === true) {
        takeField(state, 'userInstitutions', 'allInstitutionData', null);
        DeviceHelper.selectedUserInstitution = null;
        DeviceHelper.selectedProfile = null;
        rootOf(this.props.navigation).reset({ index: 0, routes: [{ name: 'UserLogin' }] });
      } else {
        toastShow(messageOf(signedOut), 3);
      }
      this.loaderclass?.loader(false);
      takeField(state, 'auth', 'logoutData', null);
    }
  }

  private takeDashboard(state: RootState, answer: DashboardAnswer) {
    const data = answer.Data;
    if (answer.Status !== true || !data) {
      if (answer.StatusCode === STATUS_DEACTIVATED) this.accountDeactivate(messageOf(answer));
      this.setState({ userProfileViewData: null });
      toastShow(messageOf(answer), 3);
      takeField(state, 'userInstitutions', 'userDashboard', null);
      return;
    }
    if (answer.StatusCode === STATUS_DEACTIVATED) this.accountDeactivate(messageOf(answer));
    utils.isFeedViewsUpdate.dashboard = false;
    utils.isFeedViewsUpdate.feedList = false;
    if (data.DeviceTokenExist === false && utils.userDeviceToken !== '') this.props.saveDeviceToken();
    const info = data.AppInfo;
    if (info && isOlderVersion(device.installedVersion(), String(info.VersionName ?? '')))
      this.showUpdatePrompt(info.ForceUpdate === true);
    if (typeof info?.SessionToken === 'string' && info.SessionToken !== '')
      this.checkSession(info.SessionToken);
    utils.StorageContaineName = String(info?.StoragePath ?? '');
    utils.StorageTokenName = String(info?.StorageToken ?? '');
    utils.currentSessionId = Number(data.CurrentSessionId ?? 0);
    const feeds = listOf<Feed>(data.Feeds);
    this.setState(
      {
        userProfileViewData: answer,
        userProfileData: data,
        institutionLogo: state.userInstitutions.userinstitutionLogo,
        isExpand: false,
        refreshingProfile: false,
        dashboardFeedsList: feeds,
        isMoreData: feeds.length > 0,
      },
      () => {
        const now = this.props.state;
        if (now.userInstitutions.userDashboard === answer)
          takeField(now, 'userInstitutions', 'userDashboard', null);
      },
    );
  }

  private showUpdatePrompt(forced: boolean) {
    const { title, message, update, cancel } = UPDATE_TEXTS;
    if (forced) this.forceUpdateView?.showForceAlertView(true, title, message, update);
    else this.forceUpdateView?.showAlertView(true, title, message, update, cancel);
  }

  /** One live session per account: a token other than the one stored signs this device out. */
  private checkSession(token: string) {
    void localstor.getSessionToken().then((stored) => {
      if (!this.mounted) return;
      if (stored === null || stored === '') void localstor.setSessionToken(token);
      else if (stored !== token) this.onLogOutPressed();
    });
  }

  private takeAccountsForSwitch(state: RootState, answer: AccountsAnswer) {
    takeField(state, 'userInstitutions', 'allInstitutionDataNoti', null);
    if (answer.Status !== true) {
      toastShow(messageOf(answer), 3);
      dropPendingNotification();
      return;
    }
    const wanted = this.state.newUserIdNoti;
    const match = listOf<Membership>(answer.Data?.Accounts).find(
      (membership) => String(membership.UserInstitutionId) === wanted,
    );
    if (match) this.props.selectUserInstitution(match);
    else dropPendingNotification();
  }

  /** A failed feed page request (no answer at all): the spinner stops and the page may be asked again. */
  private takeFeedFailure(state: RootState) {
    const failure = state.error.lastFailure;
    if (failure.seq === this.seenFailureSeq) return;
    this.seenFailureSeq = failure.seq;
    if (failure.type !== T.DASHBOARD_FEEDS || !this.state.getMoreFeeds) return;
    this.setState((s) => ({
      getMoreFeeds: false,
      refreshingProfile: false,
      pageCount: Math.max(1, s.pageCount - 1),
    }));
  }

  /** Only the page now asked for, of the membership now selected, while it is under way. */
  private isAwaitedPage(page: FeedPageAnswer): boolean {
    const info = page.requestInfo;
    const asked = typeof info?.data === 'object' ? Number(info.data.PageNo) : NaN;
    return this.state.getMoreFeeds && info?.url === feedPagePath() && asked === this.state.pageCount;
  }

  private takeFeedPage(page: FeedPageAnswer) {
    if (!this.isAwaitedPage(page)) return;
    if (page.Status === true) {
      const items = listOf<Feed>(page.Data?.Items);
      this.setState((s) => ({
        isMoreData: items.length > 0,
        dashboardFeedsList: [...s.dashboardFeedsList, ...items],
        refreshingProfile: false,
        getMoreFeeds: false,
      }));
      return;
    }
    this.setState((s) => ({
      refreshingProfile: false,
      getMoreFeeds: false,
      pageCount: Math.max(1, s.pageCount - 1),
    }));
    toastShow(messageOf(page), 3);
  }

  private takeLike(like: FeedLikeAnswer) {
    if (like.Status !== true) {
      toastShow(messageOf(like), 3);
      return;
    }
    const id = like.Data?.FeeId;
    this.setState((s) => ({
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
    const kept = this.state.publishLocalData;
    if (!kept) return;
    this.setState((s) => ({
      dashboardFeedsList: s.dashboardFeedsList.map((feed) =>
        feed.FeedId === kept.FeedId ? { ...feed, Published: !kept.Published } : feed,
      ),
      publishLocalData: null,
    }));
  }

  private takeFollow(answer: { Status?: unknown; Message?: unknown }) {
    if (answer.Status !== true) {
      toastShow(messageOf(answer), 3);
      return;
    }
    if (utils.currentViewOpen?.name === 'Dashboard') {
      this.getUserDetails();
    } else {
      utils.isFeedViewsUpdate.dashboard = true;
      this.props.navigation.navigate('Dashboard');
    }
  }

  /** After every update: a switch asked for by the push routing, acted on once. */
  private afterUpdate() {
    const params = this.props.route?.params;
    if (params?.profileView !== true || this.handledParams === params) return;
    this.handledParams = params;
    this.props.navigation.setParams({ profileView: false });
    this.setState({ userProfileData: null, newUserIdNoti: String(params.newUserId ?? '') }, () =>
      this.props.getUserInstitutionsForNoti(),
    );
  }

  /** Files shared into the app wait for the new-message flow of the role. */
  shareImagesVideo = () => {
    const warn = (error: unknown) => console.warn('The shared files could not be taken.', String(error));
    this.shareListener = shareIntake.register((entries) => {
      takeSharedEntries(entries, {
        intake: shareIntake,
        os: Platform.OS,
        selected: () => DeviceHelper.selectedUserInstitution,
        setWaiting: (waiting) => {
          utils.isShareExData = waiting;
        },
        openCompose: (viewName) =>
          this.props.navigation.navigate('tabNavi', {
            screen: 'Messages',
            params: { screen: 'MessagesList', params: { isShareView: true, viewName }, initial: false },
          }),
      }).catch(warn);
    }, warn);
    shareIntake.clearReceivedFiles();
  };

  // Feed actions of the cards

  clickOnLikeButton = (feed: Feed) => {
    eventOnAction({
      eventName: 'feed_event',
      eventData: { ScreenName: 'dashboard', Action: 'feeds_like', Path: 'dashboard - feeds_like' },
    });
    this.likesAsked.add(feedActionPath(feed.FeedId, 'like'));
    this.props.dashboardFeedLikeUnlike(feed.FeedId, { Status: !feed.IsLiked });
  };

  clickOnPublishButton = (feed: Feed) => {
    this.publishAsked = feedActionPath(feed.FeedId, 'publish');
    this.setState({ publishLocalData: feed });
    this.props.feedPubilshOrUnpublish(feed.FeedId, !feed.Published);
  };

  /** Counts and logs the share, then hands the feed to the share sheet; a failed preparation shows nothing more. */
  clickOnShareButton = (feed: Feed) => {
    toastShow(SHARE_PREPARING, 2);
    this.props.postShareByUser(feed.FeedId);
    eventOnAction({
      eventName: 'feed_event',
      eventData: { ScreenName: 'dashboard', Action: 'feeds_share', Path: 'dashboard - feeds_share' },
    });
    shareFeed(feed, this.state.userProfileData, {
      marker: brandMarker,
      sheet: feedShareSheet,
      fetchToCache: files.fetchToCache,
      readAsBase64: files.readAsBase64,
    }).catch((error: unknown) => console.warn('The feed could not be prepared for sharing.', String(error)));
  };

  /** A referral feed opens its referral page for this user; any other feed opens its link. */
  clickFeedsRow = (feed: Feed) => {
    if (isReferralFeed(feed)) {
      const slice = this.props.state.userInstitutions;
      this.clickOnViewRef(referralAddress(feed, slice.selectedUserUserId, slice.selectedUserInstitutionId));
      return;
    }
    this.props.navigation.navigate('feeds_url_view', { data: feed, isApiCall: true });
  };

  clickOnViewRef = (webUrl: string) => this.props.navigation.navigate('ref_url_view', { webUrl });

  startYoutubePlayer = (link: string) => this.props.navigation.navigate('youtube_player', { link });

  openTextTranslateView = (translateText: string) => {
    const { navigation } = this.props;
    if (navigation.push) navigation.push('translate_view', { translateText });
    else navigation.navigate('translate_view', { translateText });
  };

  /** A link whose preview failed shows as plain text until the cards are next replaced. */
  errorOnUrlRender = (failed: Feed) =>
    this.setState((s) => ({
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
      this.setState({
        isGalleryViewOpen: true,
        forGalleryAry: (feed.images ?? []).map((entry) => ({ ...entry })),
        imageIndex: index,
        isMarketingImage: false,
      });
    } else if (tap.kind === 'gallery') {
      markedEntries(feed, this.state.userProfileData, brandMarker).then(
        (entries) => {
          if (!this.mounted) return;
          this.setState({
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

  /** The feed-view timer: a card observed long enough is reported once as viewed. */
  updateTimer = () => {
    if (!DeviceHelper.selectedUserInstitution) {
      dashboardModule.feedViewTicks = 1;
      return;
    }
    dashboardModule.feedViewTicks += 1;
    const observed = this.state.viewedData;
    if (dashboardModule.feedViewTicks <= FEED_VIEW_TICKS || !observed || observed.IsViewed) return;
    const list = this.state.dashboardFeedsList;
    if (!list.some((feed) => feed.FeedId === observed.FeedId)) return;
    this.setState(
      {
        dashboardFeedsList: list.map((feed) =>
          feed.FeedId === observed.FeedId ? { ...feed, IsViewed: true } : feed,
        ),
        viewedData: null,
      },
      () => this.props.postViewdByUser(observed.FeedId),
    );
  };

  private onCheckViewableItems = ({ viewableItems }: { viewableItems: ViewToken<Feed>[] }) => {
    const second = viewableItems[1];
    if (viewableItems.length < 2 || !second || typeof second.index !== 'number') return;
    const feed = second.item;
    if (feed && !feed.IsViewed && this.state.viewedData?.FeedId !== feed.FeedId) {
      dashboardModule.feedViewTicks = 0;
      this.setState({ viewedData: feed });
    }
    const show = second.index > 6;
    if (show !== this.state.isTopBtnShow) this.setState({ isTopBtnShow: show });
  };

  scrollToTopView = () => {
    this.sectionListRef?.scrollToLocation({
      animated: true,
      sectionIndex: 0,
      itemIndex: 0,
      viewOffset: 1000,
    });
  };

  // Sign-out paths

  private onLogOutPressed = () => {
    this.loaderclass?.loader(true);
    this.props.logout(utils.userDeviceToken);
  };

  private accountDeactivate(message: string) {
    toastShow(message, 3);
    this.props.navigation.navigate('AccountView');
  }

  private userForceLogout() {
    void forceSignOut(this.props.navigation, utils.userDeviceToken, DeviceHelper.authToken);
  }

  // Drawing

  private renderFooter = () =>
    this.state.getMoreFeeds ? (
      <View style={S.footer}>
        <ActivityIndicator size="large" color={utils.themeColor} />
      </View>
    ) : null;

  private renderDashboardRows(feed: Feed, data: DashboardData) {
    return (
      <FeedViews
        feed={feed}
        dashboardData={data}
        clickOnLikeButton={this.clickOnLikeButton}
        clickOnShareButton={this.clickOnShareButton}
        clickOnPublishButton={this.clickOnPublishButton}
        clickFeedsRow={this.clickFeedsRow}
        startYoutubePlayer={this.startYoutubePlayer}
        openImagesGallery={this.openImagesGallery}
        openTextTranslateView={this.openTextTranslateView}
        errorOnUrlRender={this.errorOnUrlRender}
      />
    );
  }

  private renderList(data: DashboardData) {
    const header = (
      <DashboardHeader
        data={data}
        institutionLogo={this.state.institutionLogo}
        navigation={this.props.navigation}
        hasFeeds={this.state.dashboardFeedsList.length > 0}
        expanded={this.state}
        onToggle={this.toggleExpansion}
        onFollowChange={this.removeUserInstitution}
        onOpenGallery={this.openInstitutionGallery}
      />
    );
    return (
      <SectionList<Feed>
        ref={(list) => {
          this.sectionListRef = list;
        }}
        style={S.list}
        sections={[{ title: '', data: this.state.dashboardFeedsList }]}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => this.renderDashboardRows(item, data)}
        ListHeaderComponent={header}
        ListFooterComponent={this.renderFooter}
        refreshControl={
          <RefreshControl
            refreshing={this.state.refreshingProfile}
            onRefresh={this.onRefresh}
            tintColor={REFRESH_TINT}
          />
        }
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.5}
        onViewableItemsChanged={this.onCheckViewableItems}
        initialNumToRender={20}
        maxToRenderPerBatch={50}
        updateCellsBatchingPeriod={10}
        windowSize={300}
        testID="dashboard-list"
      />
    );
  }

  render() {
    const { userProfileData, userProfileViewData: answer, isGalleryViewOpen, isTopBtnShow } = this.state;
    return (
      <SafeAreaView style={S.screen} edges={['top']} testID="dashboard">
        {answer?.isDataOfffline ? (
          <HeaderNetwork isServerError={answer.isErrorServer} viewText={answer.ResponseTime} />
        ) : null}
        {userProfileData === null ? (
          <ScrollView
            contentContainerStyle={S.emptyArea}
            refreshControl={
              <RefreshControl
                refreshing={this.state.refreshingProfile}
                onRefresh={this.onRefresh}
                tintColor={REFRESH_TINT}
              />
            }
            testID="dashboard-empty"
          />
        ) : (
          this.renderList(userProfileData)
        )}
        <ForceUpdateView
          onRef={(view) => (this.forceUpdateView = view)}
          onPressPositiveButton={() => void openStore()}
          onPressNegativeButton={() => this.forceUpdateView?.hideAlertView()}
        />
        {isGalleryViewOpen ? (
          <Modal transparent animationType="slide" visible onRequestClose={this.closeGallery}>
            <GalleryView
              navigation={this.props.navigation}
              openIndex={this.state.imageIndex}
              mediaData={this.state.forGalleryAry}
              marketingImage={this.state.isMarketingImage}
              OnPress={this.closeGallery}
            />
          </Modal>
        ) : null}
        {isTopBtnShow ? (
          <TouchableOpacity
            style={S.topButton}
            onPress={this.scrollToTopView}
            accessibilityRole="button"
            accessibilityLabel={TOP_BUTTON_LABEL}
          >
            <Image source={UP_ARROW} style={S.topArrow} />
          </TouchableOpacity>
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </SafeAreaView>
    );
  }

  toggleExpansion = (flag: ExpansionFlag) =>
    this.setState((s) => ({ [flag]: !s[flag] }) as Pick<DashboardState, ExpansionFlag>);

  removeUserInstitution = (follow: boolean) => {
    this.loaderclass?.loader(true);
    this.props.userInstitutionFollowOrUnfollow(follow);
  };

  openInstitutionGallery = (items: GalleryItem[], index: number) =>
    this.setState({
      isGalleryViewOpen: true,
      forGalleryAry: items,
      imageIndex: index,
      isMarketingImage: false,
    });

  private closeGallery = () => this.setState({ isGalleryViewOpen: false });
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getUserDashboard: (deviceToken: string) => dispatch(getUserDashboard(deviceToken) as never),
  saveDeviceToken: () => dispatch(saveDeviceToken() as never),
  getUserInstitutionsForNoti: () => dispatch(getUserInstitutionsForNoti() as never),
  selectUserInstitution: (membership: Membership) => dispatch(selectUserInstitution(membership) as never),
  postViewdByUser: (feedId: number) => dispatch(postViewdByUser(feedId) as never),
  postShareByUser: (feedId: number) => dispatch(postShareByUser(feedId) as never),
  userInstitutionFollowOrUnfollow: (follow: boolean) =>
    dispatch(userInstitutionFollowOrUnfollow(follow) as never),
  dashboardFeedsList: (pageNo: number, pageSize: number) =>
    dispatch(dashboardFeedsList(pageNo, pageSize) as never),
  dashboardFeedLikeUnlike: (feedId: number, body: { Status: boolean }) =>
    dispatch(dashboardFeedLikeUnlike(feedId, body) as never),
  feedPubilshOrUnpublish: (feedId: number, status: boolean) =>
    dispatch(feedPubilshOrUnpublish(feedId, status) as never),
  logout: (pushToken: string) => dispatch(logout(pushToken) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(Dashboard);
