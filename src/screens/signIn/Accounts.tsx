import React from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  RefreshControl,
  Text,
  TouchableOpacity,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { connect } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DeviceHelper } from '../../app/session/DeviceHelper';
import { device } from '../../platform/device';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
// The folders of the shared controls, not the whole front door: it also loads the media viewers.
import { Button, HeaderNetwork, LoaderClass, NoDataView } from '../../components/controls';
import {
  acceptDeclineUserInstitution,
  getUserInstitutions,
  selectUserInstitution,
} from '../dashboard/userInstitutionActions';
import { Header } from './AccountHeader';
import { logout } from './authActions';
import { DataRow, type MembershipItem } from './DataRow';
import { SIGN_IN_PICTURES } from './pictures';
import { AccountStyle } from './signInStyle';

export const ACCOUNT_TEXTS = Object.freeze({
  title: 'Account',
  noMemberships: 'Please contact your institution administrator to get access.',
  archived: 'Archived',
  logout: 'Logout',
  versionPrefix: 'Version - ',
  build: '(Bulid: 9ef3)',
});

/** The version line under Logout; the build mark follows the version without a space. */
export const versionLine = (version: string) => ACCOUNT_TEXTS.versionPrefix + version + ACCOUNT_TEXTS.build;

/** The version of the installed app: the package's own where the platform has one, else the app's. */

interface MembershipListData {
  Accounts?: Membership[];
  UnfollowAccounts?: Membership[];
  UserName?: string;
  IsEmail?: boolean;
  IsCanEnquiry?: boolean;
}

type ListAnswer = KeptAnswer<ResponseEnvelope<MembershipListData | null>>;

type ResetState = { index: number; routes: { name: string; params?: object }[] };

export interface AccountsParams {
  isSettingNoti?: boolean;
}

export interface AccountsProps {
  state: RootState;
  navigation: { reset: (state: ResetState) => void; setParams: (params: AccountsParams) => void };
  route: { params?: AccountsParams };
  getUserInstitutions: () => void;
  selectUserInstitution: (membership: Membership) => void;
  acceptDeclineUserInstitution: (accept: boolean, userInstitutionId: number) => void;
  logout: (pushToken: string) => void;
}

interface AccountsState {
  allUserData: ListAnswer | null;
  userData: Membership[];
  userUnfollowData: Membership[];
  isUserData: boolean;
  isListExpand: boolean;
}

const listOf = (value: unknown): Membership[] => (Array.isArray(value) ? (value as Membership[]) : []);

function showRefusal(answer: { Message?: unknown } | null | undefined) {
  const text = answer?.Message;
  if (typeof text === 'string' && text !== '') toastShow(text, 3);
}

/** The membership chooser: choose, accept or decline a membership, see the archived ones, sign out. */
export class Accounts extends React.Component<AccountsProps, AccountsState> {
  state: AccountsState = {
    allUserData: null,
    userData: [],
    userUnfollowData: [],
    isUserData: false,
    isListExpand: false,
  };

  loaderclass: LoaderClass | null = null;
  private backHandler: NativeEventSubscription | null = null;
  private handledParams: AccountsParams | null = null;
  private readonly version = versionLine(device.installedVersion());

  /** This screen asked for the sign-out now on its way; only then is its answer this screen's to clear. */
  private askedSignOut = false;
  /** The sign-out answer last seen: one already in the store when the screen opened is not its own. */
  private seenSignOut: unknown = null;

  componentDidMount() {
    this.seenSignOut = this.props.state.auth.logoutData ?? null;
    this.loadList();
  }

  componentDidUpdate(previous: AccountsProps) {
    const params = this.props.route?.params;
    if (params?.isSettingNoti === true && this.handledParams !== params) {
      // Once per arrival, even before the cleared flag comes back in new params.
      this.handledParams = params;
      this.props.navigation.setParams({ isSettingNoti: false });
      this.props.getUserInstitutions();
    }
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  componentWillUnmount() {
    this.removeBackHandler();
  }

  private removeBackHandler() {
    this.backHandler?.remove();
    this.backHandler = null;
  }

  /** On mount and on pull: back does nothing here, the tabs open afresh, and the list loads. */
  loadList = () => {
    this.removeBackHandler();
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => true);
    utils.fromSettingsViewMessage = false;
    utils.fromSettingsViewLive = false;
    utils.fromSettingsViewPlus = false;
    utils.isFeedViewsUpdate.dashboard = false;
    utils.isFeedViewsUpdate.feedList = false;
    this.loaderclass?.loader(true, T.GET_USER_INSTITUTIONS);
    this.props.getUserInstitutions();
  };

  private takeAnswers(state: RootState) {
    // Screens beneath (the dashboard) see the same answer: each takes it once, and the one that
    // asked shows the refusal, closes its overlay and clears the field.
    const { logoutData } = state.auth;
    if (logoutData && logoutData !== this.seenSignOut) {
      this.seenSignOut = logoutData;
      const asked = this.askedSignOut;
      this.askedSignOut = false;
      if (logoutData.Status === true) {
        takeField(state, 'userInstitutions', 'allInstitutionData', null);
        DeviceHelper.selectedUserInstitution = null;
        DeviceHelper.selectedProfile = null;
        this.removeBackHandler();
        this.props.navigation.reset({ index: 0, routes: [{ name: 'UserLogin' }] });
      } else if (asked) {
        showRefusal(logoutData);
      }
      if (asked) {
        this.loaderclass?.loader(false);
        takeField(state, 'auth', 'logoutData', null);
      }
    }

    const memberships = state.userInstitutions;
    if (memberships.acceptSuccess === true) {
      takeField(state, 'userInstitutions', 'acceptSuccess', false);
      this.loaderclass?.loader(false);
      this.props.getUserInstitutions();
    }
    // A refused accept or decline: its message, and the overlay comes down.
    if (memberships.acceptDeclineData && memberships.acceptDeclineData.Status !== true) {
      this.loaderclass?.loader(false);
      showRefusal(memberships.acceptDeclineData);
      takeField(state, 'userInstitutions', 'acceptDeclineData', null);
    }

    const list = memberships.allInstitutionData as ListAnswer | null;
    if (list) {
      this.loaderclass?.loader(false);
      takeField(state, 'onlineExam', 'newExamQuestionFilterItems', null);
      takeField(state, 'userInstitutions', 'allInstitutionData', null);
      if (list.Status === true) {
        this.setState({
          allUserData: list,
          userData: listOf(list.Data?.Accounts),
          userUnfollowData: listOf(list.Data?.UnfollowAccounts),
          isUserData: true,
        });
      } else {
        showRefusal(list);
      }
    }

    const { errorViewName, errorNetwork } = state.error;
    if (errorViewName === T.GET_USER_INSTITUTIONS || errorNetwork) {
      this.loaderclass?.loader(false);
      takeField(state, 'error', 'errorViewName', '');
      takeField(state, 'error', 'errorNetwork', false);
    }
  }

  private choose = (item: MembershipItem) => {
    this.props.selectUserInstitution(item.item);
    this.props.navigation.reset({ index: 0, routes: [{ name: 'tabNavi' }] });
  };

  private acceptDecline = (accept: boolean, userInstitutionId: number) => {
    this.loaderclass?.loader(true, T.ACCEPT_DECLINE_USER_INSTITUTION);
    this.props.acceptDeclineUserInstitution(accept, userInstitutionId);
  };

  private signOut = () => {
    this.askedSignOut = true;
    this.loaderclass?.loader(true, T.ON_LOGOUT);
    this.props.logout(utils.userDeviceToken);
  };

  private toggleArchived = () => this.setState((previous) => ({ isListExpand: !previous.isListExpand }));

  private row(item: MembershipItem, count: number) {
    return (
      <DataRow
        key={item.index}
        role={item}
        isFirst={item.index === 0}
        isLast={item.index === count - 1}
        onSelectUserInstitution={this.choose}
        onAcceptDeclineUserInstitution={this.acceptDecline}
      />
    );
  }

  private renderArchived() {
    const { userUnfollowData, isListExpand } = this.state;
    if (userUnfollowData.length === 0) return null;
    return (
      <View>
        <TouchableOpacity
          style={AccountStyle.archivedBar}
          onPress={this.toggleArchived}
          accessibilityRole="button"
          accessibilityLabel={ACCOUNT_TEXTS.archived}
          aria-expanded={isListExpand}
        >
          <Text style={AccountStyle.archivedText}>{ACCOUNT_TEXTS.archived}</Text>
          <Image
            source={SIGN_IN_PICTURES.chevronDown}
            style={[AccountStyle.archivedArrow, isListExpand && AccountStyle.archivedArrowOpen]}
          />
        </TouchableOpacity>
        {isListExpand
          ? userUnfollowData.map((item, index) => this.row({ item, index }, userUnfollowData.length))
          : null}
      </View>
    );
  }

  render() {
    const { allUserData, userData, isUserData } = this.state;
    return (
      <SafeAreaView style={AccountStyle.screen} edges={['top', 'bottom']}>
        <Header title={ACCOUNT_TEXTS.title} isShow={false} />
        {allUserData?.isDataOfffline ? (
          <HeaderNetwork isServerError={allUserData.isErrorServer} viewText={allUserData.ResponseTime} />
        ) : null}
        <FlatList
          style={AccountStyle.list}
          contentContainerStyle={AccountStyle.listContent}
          data={userData}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => this.row({ item, index }, userData.length)}
          ListHeaderComponent={
            isUserData && userData.length === 0 ? <NoDataView dataText={ACCOUNT_TEXTS.noMemberships} /> : null
          }
          ListFooterComponent={this.renderArchived()}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.loadList} />}
        />
        <View style={AccountStyle.footer}>
          <Button
            style={AccountStyle.logoutButton}
            title={ACCOUNT_TEXTS.logout}
            textColor={utils.whiteColor}
            fontWeight="bold"
            OnPress={this.signOut}
          />
          <Text style={AccountStyle.versionText}>{this.version}</Text>
        </View>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </SafeAreaView>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getUserInstitutions: () => dispatch(getUserInstitutions() as never),
  selectUserInstitution: (membership: Membership) => dispatch(selectUserInstitution(membership) as never),
  acceptDeclineUserInstitution: (accept: boolean, userInstitutionId: number) =>
    dispatch(acceptDeclineUserInstitution(accept, userInstitutionId) as never),
  logout: (pushToken: string) => dispatch(logout(pushToken) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(Accounts);
