// Loading the selected membership's dashboard and acting on what it decides: the device token, the
// update prompt, the one live session, the storage names; follow changes, and the sign-out paths.
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import { afterPushTokenAsk } from '../../app/pushTokenAsk';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { localstor } from '../../app/session/localstor';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { device } from '../../platform/device';
import { listOf, messageOf, type DashboardHost } from './dashboardScreenTypes';
import { storedPushToken } from './firstLoad';
import { STATUS_DEACTIVATED, type DashboardAnswer, type Feed } from './dashboardTypes';
import { UPDATE_TEXTS, type ForceUpdateView } from './ForceUpdateView';
import { forceSignOut, rootOf } from './signOut';
import { isOlderVersion } from './versionCheck';

const isRefused = ({ error }: RootState) =>
  error.errorNetwork && error.errorCode === 401 && error.errorViewName === T.GET_USER_DASHBOARD;

export class DashboardLoad {
  forceUpdateView: ForceUpdateView | null = null;

  constructor(private readonly host: DashboardHost) {}

  holdForceUpdateView = (view: ForceUpdateView) => {
    this.forceUpdateView = view;
  };

  /** Empties the list and loads the dashboard afresh, paging from the first page again. */
  getUserDetails = () => {
    this.emptyList();
    void storedPushToken().then((token) => {
      if (!this.host.isMounted()) return;
      this.host.loader(true);
      this.host.props().getUserDashboard(token);
    });
  };

  /** The start sent the first load already: the list waits for its answer as for its own load. */
  awaitFirstLoad(settled: boolean) {
    this.emptyList();
    if (!settled) this.host.loader(true);
  }

  private emptyList() {
    this.host.setState({ userProfileData: null, pageCount: 1, isMoreData: true, getMoreFeeds: false });
  }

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
    this.host.setState({ institutionLogo: this.host.props().state.userInstitutions.userinstitutionLogo });
  };

  /** The store holds a dashboard answer or a refusal of its request, not yet taken. */
  holdsOutcome(state: RootState): boolean {
    return state.userInstitutions.userDashboard !== null || isRefused(state);
  }

  /** A refused token on the dashboard's own request signs this device out. */
  takeRefusedToken(state: RootState) {
    if (isRefused(state)) {
      this.userForceLogout();
      takeField(state, 'error', 'errorViewName', '');
      takeField(state, 'error', 'errorNetwork', false);
      this.host.setState({ userProfileViewData: null });
    }
  }

  takeDashboard(state: RootState, answer: DashboardAnswer) {
    const data = answer.Data;
    if (answer.Status !== true || !data) {
      if (answer.StatusCode === STATUS_DEACTIVATED) this.accountDeactivate(messageOf(answer));
      this.host.setState({ userProfileViewData: null });
      toastShow(messageOf(answer), 3);
      takeField(state, 'userInstitutions', 'userDashboard', null);
      return;
    }
    if (answer.StatusCode === STATUS_DEACTIVATED) this.accountDeactivate(messageOf(answer));
    utils.isFeedViewsUpdate.dashboard = false;
    utils.isFeedViewsUpdate.feedList = false;
    if (data.DeviceTokenExist === false)
      void afterPushTokenAsk().then(() => {
        if (utils.userDeviceToken !== '') this.host.props().saveDeviceToken();
      });
    const info = data.AppInfo;
    if (info && isOlderVersion(device.installedVersion(), String(info.VersionName ?? '')))
      this.showUpdatePrompt(info.ForceUpdate === true);
    if (typeof info?.SessionToken === 'string' && info.SessionToken !== '')
      this.checkSession(info.SessionToken);
    // A kept copy carries no storage signature: the one of this run's fresh answer stays in force.
    if (answer.isDataOfffline !== true || typeof info?.StorageToken === 'string') {
      utils.StorageContaineName = String(info?.StoragePath ?? '');
      utils.StorageTokenName = String(info?.StorageToken ?? '');
    }
    utils.currentSessionId = Number(data.CurrentSessionId ?? 0);
    const feeds = listOf<Feed>(data.Feeds);
    this.host.setState(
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
        const now = this.host.props().state;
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
      if (!this.host.isMounted()) return;
      if (stored === null || stored === '') void localstor.setSessionToken(token);
      else if (stored !== token) this.onLogOutPressed();
    });
  }

  /** Following or leaving the institution changes the dashboard: it is loaded again. */
  takeFollow(answer: { Status?: unknown; Message?: unknown }) {
    if (answer.Status !== true) {
      toastShow(messageOf(answer), 3);
      return;
    }
    if (utils.currentViewOpen?.name === 'Dashboard') {
      this.getUserDetails();
    } else {
      utils.isFeedViewsUpdate.dashboard = true;
      this.host.props().navigation.navigate('Dashboard');
    }
  }

  /** This screen asked for the sign-out on its way (a changed session token). */
  private askedSignOut = false;
  /** The sign-out answer last seen; one in the store before the screen opened is not taken. */
  private seenSignOut: unknown = null;

  private seenFailure = 0;

  /** Answers already in the store when the screen opens are not its own. */
  start(state: RootState) {
    this.seenSignOut = state.auth.logoutData ?? null;
    this.seenFailure = state.error.lastFailure.seq;
  }

  /**
   * The answer of a sign-out asked for here or elsewhere: every screen that sees it goes back to the
   * sign-in screen; a refusal is shown, and the field cleared, by the screen that asked (a chooser
   * opened over the tabs sees the same answer after this screen).
   */
  takeSignOut(state: RootState, signedOut: { Status?: unknown; Message?: unknown }) {
    if (signedOut === this.seenSignOut) return;
    this.seenSignOut = signedOut;
    const asked = this.askedSignOut;
    this.askedSignOut = false;
    if (signedOut.Status === true) {
      takeField(state, 'userInstitutions', 'allInstitutionData', null);
      DeviceHelper.selectedUserInstitution = null;
      DeviceHelper.selectedProfile = null;
      rootOf(this.host.props().navigation).reset({ index: 0, routes: [{ name: 'UserLogin' }] });
    } else if (asked) {
      toastShow(messageOf(signedOut), 3);
    }
    if (asked) {
      this.host.loader(false);
      takeField(state, 'auth', 'logoutData', null);
    }
  }

  /** The sign-out this screen asked for failed without an answer: a later one is asked afresh. */
  takeSignOutFailure(state: RootState) {
    const failure = state.error.lastFailure;
    if (failure.seq === this.seenFailure) return;
    this.seenFailure = failure.seq;
    if (failure.type === T.ON_LOGOUT) this.askedSignOut = false;
  }

  private onLogOutPressed = () => {
    this.askedSignOut = true;
    this.host.loader(true);
    void afterPushTokenAsk().then(() => this.host.props().logout(utils.userDeviceToken));
  };

  private accountDeactivate(message: string) {
    toastShow(message, 3);
    this.host.props().navigation.navigate('AccountView');
  }

  private userForceLogout() {
    const bearer = DeviceHelper.authToken;
    const navigation = this.host.props().navigation;
    void afterPushTokenAsk().then(() => forceSignOut(navigation, utils.userDeviceToken, bearer));
  }
}
