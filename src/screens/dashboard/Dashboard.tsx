/*
 * Shows the selected membership's home screen from store answers, with the requests, paging, card
 * taps and push messages handled by helper objects built over one shared host. Mounting starts the
 * timers and listeners and either adopts a first load that was already sent or asks for one. Later
 * answers arrive as fields of the store: a store change reaches componentDidUpdate, and
 * takeAnswers hands what is waiting to the helper in charge. Render then picks the empty area or
 * the list from the component's own state. Unmounting stops the timer and listeners that mounting
 * began.
 */
import React from 'react';
import { Platform, SectionList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { markFirstScreenShown } from '../../app/navigation/lazyScreens';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import type { RootState } from '../../app/store/rootReducer';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { takeField, type AppDispatch } from '../../app/store/store';
import { shareIntake } from '../../platform/shareIntake';
import { utils } from '../../app/utils/utils';
import { LoaderClass, OfflineBanner } from '../../components/controls';
// The pop-up's own module keeps the record screens' frame out of the dashboard's chunk.
import { GalleryModal } from '../../components/recordDetails/GalleryModal';
import type { GalleryItem } from '../../components/viewers';
import { logout } from '../signIn/authActions';
import type { ExpansionFlag } from '../home';
import { DashboardEmpty, DashboardList } from './DashboardList';
import { DashboardLoad } from './dashboardLoad';
import { DashboardStyle as S } from './dashboardStyle';
import { TopButton } from './DashboardOverlays';
import type { DashboardHost, DashboardProps, DashboardState } from './dashboardScreenTypes';
import type { DashboardAnswer, Feed, FeedPageAnswer } from './dashboardTypes';
import { dashboardFeedLikeUnlike, dashboardFeedsList, feedPubilshOrUnpublish } from './feedActions';
import { takeFirstDashboardLoad } from './firstLoad';
import { FeedCardActions } from './feedCardActions';
import { FeedPaging } from './feedPaging';
import { FEED_VIEW_TICK_MS, FeedViewing } from './feedViewing';
import { ForceUpdateView, openStore } from './ForceUpdateView';
import { MembershipSwitch, type AccountsAnswer } from './membershipSwitch';
import { DashboardNotifications } from './notifications';
import { dashboardModule } from './routingState';
import { takeSharedEntries } from './sharedFiles';
import {
  getUserDashboard,
  getUserInstitutionsForNoti,
  postShareByUser,
  postViewdByUser,
  saveDeviceToken,
  selectUserInstitution,
  userInstitutionFollowOrUnfollow,
} from './userInstitutionActions';

export { REFRESH_TINT } from './DashboardList';
export { TOP_BUTTON_LABEL } from './DashboardOverlays';
export type {
  DashboardNavigation,
  DashboardParams,
  DashboardProps,
  DashboardState,
} from './dashboardScreenTypes';
export { SHARE_PREPARING } from './feedCardActions';
export { FEED_PAGE_SIZE } from './feedPaging';
export { FEED_VIEW_TICK_MS, FEED_VIEW_TICKS } from './feedViewing';

/**
 * The first screen of the Home tab: loads the selected membership's dashboard, acts on what it
 * decides, and shows it as one list with the home feed paged under its header. Push messages are
 * received and routed here. The screen keeps the state and the lifecycle; its helpers work through
 * `host`.
 */
export class Dashboard extends React.Component<DashboardProps, DashboardState> {
  /**
   * A null userProfileData makes render draw the empty pull-to-refresh area, so it has to stay
   * null until there is a dashboard for the list to show.
   */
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

  /**
   * Filled by the onRef callback in render and null before that, which is why calls to it use
   * optional chaining and then do nothing.
   */
  loaderclass: LoaderClass | null = null;
  sectionListRef: SectionList<Feed> | null = null;
  /**
   * The timer and the two listener removers are kept so that unmounting can stop them; null means
   * there is nothing to stop.
   */
  private feedTimer: ReturnType<typeof setInterval> | null = null;
  private focusListener: (() => void) | null = null;
  private shareListener: (() => void) | null = null;
  /**
   * Helpers read this through their hosts, so work that finishes late can find out whether the
   * screen still exists.
   */
  private mounted = false;

  /**
   * These are functions rather than values, so a helper sees the props and state of the moment it
   * asks, not those from construction. Class fields are initialised from top to bottom, so the
   * host must stay above the helpers that receive it.
   */
  private readonly host: DashboardHost = {
    props: () => this.props,
    state: () => this.state,
    setState: this.setState.bind(this),
    loader: (on) => this.loaderclass?.loader(on),
    isMounted: () => this.mounted,
  };
  readonly load = new DashboardLoad(this.host);
  readonly paging = new FeedPaging(this.host);
  readonly cards = new FeedCardActions(this.host);
  readonly viewing = new FeedViewing(this.host);
  readonly switcher = new MembershipSwitch(this.host);
  /**
   * This helper gets a narrower host. Its state() is the store's root state taken from the props,
   * whereas state() on the shared host is the component's own state.
   */
  readonly notifications = new DashboardNotifications({
    navigation: () => this.props.navigation,
    state: () => this.props.state,
    isMounted: () => this.mounted,
  });

  /**
   * These hold the helpers' own functions under the screen's name, so they must stay below the
   * helpers. They are called or passed on without the helper in front, for instance to setInterval
   * and addListener, so the helpers have to keep them bound.
   */
  getUserDetails = this.load.getUserDetails;
  headerUpdate = this.load.headerUpdate;
  updateTimer = this.viewing.updateTimer;
  clickFeedsRow = this.cards.clickFeedsRow;
  clickOnShareButton = this.cards.clickOnShareButton;
  errorOnUrlRender = this.cards.errorOnUrlRender;

  /**
   * The order matters here: the mounted flag and the start of paging and loading come first,
   * because the steps after them may already request data or take an answer.
   */
  componentDidMount() {
    this.mounted = true;
    this.paging.start();
    this.load.start(this.props.state);
    // The tick count lives in a module object that outlasts the screen, so it goes back to zero
    // before the new timer runs and does not carry on from an earlier mount.
    dashboardModule.feedViewTicks = 0;
    this.feedTimer = setInterval(this.updateTimer, FEED_VIEW_TICK_MS);
    // A selection made before this screen existed is served by its first load.
    if (this.props.state.userInstitutions.redirectToProfile) {
      // Spending the flag here keeps takeAnswers from finding it still set and calling
      // getUserDetails on top of the first load.
      takeField(this.props.state, 'userInstitutions', 'redirectToProfile', false);
      dashboardModule.isRouteReady = true;
    }
    // the start may have sent the first load already: its outcome may even be in
    const sent = takeFirstDashboardLoad();
    // Three cases: with no early load this is false and the screen may ask for itself; with one
    // still under way it is false and the answer comes through componentDidUpdate; with one
    // settled, or its outcome already in the store, it is true and takeAnswers is called by hand
    // below, since no later store change need announce it.
    const outcomeIn = sent !== null && (sent.settled || this.load.holdsOutcome(this.props.state));
    // An early load is awaited instead of repeated. Without one, the screen asks for itself unless
    // the shared dashboard flag is set.
    if (sent) this.load.awaitFirstLoad(outcomeIn);
    else if (!utils.isFeedViewsUpdate.dashboard) this.getUserDetails();
    // The return value is the function that removes the listener, kept for unmounting.
    this.focusListener = this.props.navigation.addListener('focus', this.headerUpdate);
    // The setup is not awaited, so the remaining steps of mounting run before its promise settles.
    void this.notifications.setup();
    // an outcome that came before this screen: taken as if it had come just after
    if (outcomeIn) this.takeAnswers(this.props.state);
    // React does not call componentDidUpdate after the first render, so the two follow-up calls
    // made there are made here once as well.
    this.switcher.afterUpdate();
    this.notifications.scheduleCheck();
    this.shareImagesVideo();
  }

  /**
   * This also runs after the screen's own setState. The store state is then the same object, so
   * the reference check skips takeAnswers, while the switcher and the notification check still get
   * their turn.
   */
  componentDidUpdate(previous: DashboardProps) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
    this.switcher.afterUpdate();
    this.notifications.scheduleCheck();
  }

  /**
   * The flag drops first, so anything that asks isMounted during the teardown already gets false.
   */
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

  // The properties handler: every store change, whichever screen caused it

  private takeAnswers(state: RootState) {
    // The loader goes off before the answers are handed out, so a handler that turns it on again
    // for a follow-up request is not undone in the same pass.
    this.loaderclass?.loader(false);
    this.load.takeRefusedToken(state);
    this.paging.takeFailure(state);
    this.load.takeSignOutFailure(state);

    // A null field means no answer is waiting; the same test guards the other answers below.
    const dashboard = state.userInstitutions.userDashboard as DashboardAnswer | null;
    if (dashboard) {
      this.load.takeDashboard(state, dashboard);
      // the other tabs' screens load after this first answer
      markFirstScreenShown();
    }

    const accounts = state.userInstitutions.allInstitutionDataNoti as AccountsAnswer | null;
    if (accounts) this.switcher.takeAccounts(state, accounts);

    // With the screen already mounted there is no first load to serve the selection, so unlike in
    // componentDidMount a load is requested at once. The flag is reset before that, so a further
    // store change does not start another.
    if (state.userInstitutions.redirectToProfile) {
      takeField(state, 'userInstitutions', 'redirectToProfile', false);
      dashboardModule.isRouteReady = true;
      this.getUserDetails();
    }

    const page = state.feeds.feedsDashboard as FeedPageAnswer | null;
    if (page) {
      // The field is emptied before the page is used, so a store change that follows cannot hand
      // over the same page twice; the local constant still holds it.
      takeField(state, 'feeds', 'feedsDashboard', null);
      this.paging.takePage(page);
    }

    this.cards.takeAnswers(state);

    // Same order as for the feed page: keep the answer locally, empty the field, then act on it.
    const follow = state.userInstitutions.institutionFollowData;
    if (follow) {
      takeField(state, 'userInstitutions', 'institutionFollowData', null);
      this.load.takeFollow(follow);
    }

    const signedOut = state.auth.logoutData;
    if (signedOut) this.load.takeSignOut(state, signedOut);
  }

  /** Files shared into the app wait for the new-message flow of the role. */
  shareImagesVideo = () => {
    // One handler serves both failures: it is given to the registration and also catches a
    // rejected takeSharedEntries promise.
    const warn = (error: unknown) => console.warn('The shared files could not be taken.', String(error));
    this.shareListener = shareIntake.register((entries) => {
      takeSharedEntries(entries, {
        intake: shareIntake,
        os: Platform.OS,
        // Read when asked, so a membership switched after registration is the one that counts.
        selected: () => DeviceHelper.selectedUserInstitution,
        setWaiting: (waiting) => {
          utils.isShareExData = waiting;
        },
        // In React Navigation, initial: false keeps the tab's own first screen beneath
        // MessagesList, so going back from it stays inside the Messages tab.
        openCompose: (viewName) =>
          this.props.navigation.navigate('tabNavi', {
            screen: 'Messages',
            params: { screen: 'MessagesList', params: { isShareView: true, viewName }, initial: false },
          }),
      }).catch(warn);
    }, warn);
    shareIntake.clearReceivedFiles();
  };

  scrollToTopView = () => {
    // The first row lies below the list header, so aiming at it alone would leave the header out
    // of sight. The offset stops the list 1000 points higher: with an 800-point header that
    // reaches the very top.
    this.sectionListRef?.scrollToLocation({
      animated: true,
      sectionIndex: 0,
      itemIndex: 0,
      viewOffset: 1000,
    });
  };

  /**
   * The updater form reads the latest state, so two toggles of one flag in the same batch cancel
   * out instead of both flipping the same old value. The cast is needed because TypeScript widens
   * a computed key.
   */
  toggleExpansion = (flag: ExpansionFlag) =>
    this.setState((s) => ({ [flag]: !s[flag] }) as Pick<DashboardState, ExpansionFlag>);

  removeUserInstitution = (follow: boolean) => {
    // Nothing here turns the loader off again; the next store change does so at the start of
    // takeAnswers.
    this.loaderclass?.loader(true);
    this.props.userInstitutionFollowOrUnfollow(follow);
  };

  /**
   * Items, index and flags go into one setState, so the pop-up never opens with the pictures of
   * one feed and the index of another.
   */
  openInstitutionGallery = (items: GalleryItem[], index: number) =>
    this.setState({
      isGalleryViewOpen: true,
      forGalleryAry: items,
      imageIndex: index,
      isMarketingImage: false,
    });

  /**
   * The items and index stay in place, so the pop-up does not lose its pictures while it closes.
   */
  private closeGallery = () => this.setState({ isGalleryViewOpen: false });

  /**
   * A class field keeps this callback the same between renders. React would call a new ref
   * function on each render, first the old one with null and then the new one with the list.
   */
  private holdList = (list: SectionList<Feed> | null) => {
    this.sectionListRef = list;
  };

  // Drawing

  render() {
    const state = this.state;
    const { userProfileData, userProfileViewData: answer } = state;
    // Only the list and the empty area take turns. The overlays after them are drawn in both
    // cases, so the loader can be used before any dashboard has arrived.
    return (
      <SafeAreaView style={S.screen} edges={['top']} testID="dashboard">
        <OfflineBanner answer={answer} />
        {userProfileData === null ? (
          <DashboardEmpty refreshing={state.refreshingProfile} onRefresh={this.getUserDetails} />
        ) : (
          <DashboardList
            data={userProfileData}
            feeds={state.dashboardFeedsList}
            institutionLogo={state.institutionLogo}
            navigation={this.props.navigation}
            expanded={state}
            onToggle={this.toggleExpansion}
            onFollowChange={this.removeUserInstitution}
            onOpenGallery={this.openInstitutionGallery}
            getMoreFeeds={state.getMoreFeeds}
            refreshing={state.refreshingProfile}
            onRefresh={this.getUserDetails}
            onEndReached={this.paging.onEndReached}
            onUserScroll={this.paging.userScrolled}
            onViewableItemsChanged={this.viewing.onCheckViewableItems}
            onList={this.holdList}
            cards={this.cards}
          />
        )}
        <ForceUpdateView
          onRef={this.load.holdForceUpdateView}
          onPressPositiveButton={() => void openStore()}
          onPressNegativeButton={() => this.load.forceUpdateView?.hideAlertView()}
        />
        <GalleryModal
          visible={state.isGalleryViewOpen}
          items={state.forGalleryAry}
          transparent
          openIndex={state.imageIndex}
          marketingImage={state.isMarketingImage}
          onClose={this.closeGallery}
          navigation={this.props.navigation}
        />
        {state.isTopBtnShow ? <TopButton onPress={this.scrollToTopView} /> : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </SafeAreaView>
    );
  }
}

/**
 * The whole root state is one prop on purpose of takeAnswers: narrowing it to some slices would
 * stop changes in the others from reaching componentDidUpdate.
 */
const mapStateToProps = (state: RootState) => ({ state });

/**
 * Casting to never fits whatever parameter dispatch declares, so the compiler checks the arguments
 * given to the action creators but not whether dispatch accepts what they return.
 */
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

/**
 * The default export gets its store state and actions from connect; the named class above is the
 * bare component and needs them passed in as props.
 */
export default connect(mapStateToProps, mapDispatchToProps)(Dashboard);
