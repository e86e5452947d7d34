import React from 'react';
import {
  BackHandler,
  FlatList,
  RefreshControl,
  Text,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DeviceHelper } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
// The folders of the shared controls, not the whole front door: it also loads the media viewers.
import { Button, LoaderClass, NoDataView, OfflineBanner } from '../../components/controls';
import { device } from '../../platform/device';
import {
  acceptDeclineUserInstitution,
  getUserInstitutions,
  selectUserInstitution,
} from '../dashboard/userInstitutionActions';
import { logout } from './authActions';
import { DataRow, type MembershipItem } from './DataRow';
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

export interface MembershipListData {
  Accounts?: Membership[];
  UnfollowAccounts?: Membership[];
  UserName?: string;
  IsEmail?: boolean;
  IsCanEnquiry?: boolean;
}

export type ListAnswer = KeptAnswer<ResponseEnvelope<MembershipListData | null>>;

export interface AccountsParams {
  isSettingNoti?: boolean;
}

export const listOf = (value: unknown): Membership[] => (Array.isArray(value) ? (value as Membership[]) : []);

export function showRefusal(answer: { Message?: unknown } | null | undefined) {
  const text = answer?.Message;
  if (typeof text === 'string' && text !== '') toastShow(text, 3);
}

export interface MembershipScreenProps {
  state: RootState;
  navigation: { setParams: (params: AccountsParams) => void };
  route: { params?: AccountsParams };
  getUserInstitutions: () => void;
  selectUserInstitution: (membership: Membership) => void;
  acceptDeclineUserInstitution: (accept: boolean, userInstitutionId: number) => void;
  logout: (pushToken: string) => void;
}

export const membershipState = (state: RootState) => ({ state });

export const membershipDispatch = (dispatch: AppDispatch) => ({
  getUserInstitutions: () => dispatch(getUserInstitutions() as never),
  selectUserInstitution: (membership: Membership) => dispatch(selectUserInstitution(membership) as never),
  acceptDeclineUserInstitution: (accept: boolean, userInstitutionId: number) =>
    dispatch(acceptDeclineUserInstitution(accept, userInstitutionId) as never),
  logout: (pushToken: string) => dispatch(logout(pushToken) as never),
});

export interface MembershipScreenState {
  allUserData: ListAnswer | null;
  userData: Membership[];
  isUserData: boolean;
}

/**
 * A page of the account's memberships: the list with accept and decline, choosing one, pull to
 * reload, sign-out and the version line. Back does nothing while it is up.
 */
export abstract class MembershipScreen<
  P extends MembershipScreenProps,
  S extends MembershipScreenState,
> extends React.Component<P, S> {
  loaderclass: LoaderClass | null = null;
  private backHandler: NativeEventSubscription | null = null;
  private handledParams: AccountsParams | null = null;
  private readonly version = versionLine(device.installedVersion());
  /** This screen asked for the sign-out now on its way; only then is its answer this screen's to clear. */
  private askedSignOut = false;
  /** The sign-out answer last seen: one already in the store when the screen opened is not its own. */
  private seenSignOut: unknown;

  constructor(props: P) {
    super(props);
    this.seenSignOut = props.state.auth.logoutData ?? null;
  }

  /** Opens the chosen membership. */
  protected abstract choose: (item: MembershipItem) => void;
  /** Where a sign-out that went through leads. */
  protected abstract leaveSignedOut(): void;
  /** A list the service gave. */
  protected abstract showList(list: ListAnswer, state: RootState): void;
  protected abstract renderHeader(): React.ReactNode;

  /** Any list answer, before it is read. */
  protected listArrived(_state: RootState) {}

  componentDidUpdate(previous: P) {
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

  /** A sign-out went through: nothing of the account stays selected, and back works again. */
  protected signedOut(state: RootState) {
    takeField(state, 'userInstitutions', 'allInstitutionData', null);
    DeviceHelper.selectedUserInstitution = null;
    DeviceHelper.selectedProfile = null;
    this.removeBackHandler();
  }

  private takeSignOut(state: RootState) {
    // Other mounted screens (the dashboard, the other membership page) see the same answer: each
    // takes it once, and the one that asked shows the refusal, closes its overlay and clears the field.
    const { logoutData } = state.auth;
    if (!logoutData || logoutData === this.seenSignOut) return;
    this.seenSignOut = logoutData;
    const asked = this.askedSignOut;
    this.askedSignOut = false;
    if (logoutData.Status === true) {
      this.signedOut(state);
      this.leaveSignedOut();
    } else if (asked) {
      showRefusal(logoutData);
    }
    if (asked) {
      this.loaderclass?.loader(false);
      takeField(state, 'auth', 'logoutData', null);
    }
  }

  private takeAnswers(state: RootState) {
    this.takeSignOut(state);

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
      this.listArrived(state);
      takeField(state, 'userInstitutions', 'allInstitutionData', null);
      if (list.Status === true) this.showList(list, state);
      else showRefusal(list);
    }

    const { errorViewName, errorNetwork } = state.error;
    if (errorViewName === T.GET_USER_INSTITUTIONS || errorNetwork) {
      this.loaderclass?.loader(false);
      takeField(state, 'error', 'errorViewName', '');
      takeField(state, 'error', 'errorNetwork', false);
    }
  }

  private acceptDecline = (accept: boolean, userInstitutionId: number) => {
    this.loaderclass?.loader(true, T.ACCEPT_DECLINE_USER_INSTITUTION);
    this.props.acceptDeclineUserInstitution(accept, userInstitutionId);
  };

  protected signOut = () => {
    this.askedSignOut = true;
    this.sendSignOut();
  };

  private sendSignOut() {
    this.loaderclass?.loader(true, T.ON_LOGOUT);
    this.props.logout(utils.userDeviceToken);
  }

  protected row(item: MembershipItem, count: number) {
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

  /** Drawn under the list. */
  protected renderListFooter(): React.ReactElement | null {
    return null;
  }

  render() {
    const { allUserData, userData, isUserData } = this.state;
    return (
      <SafeAreaView style={AccountStyle.screen} edges={['top', 'bottom']}>
        {this.renderHeader()}
        <OfflineBanner answer={allUserData} />
        <FlatList
          style={AccountStyle.list}
          contentContainerStyle={AccountStyle.listContent}
          data={userData}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => this.row({ item, index }, userData.length)}
          ListHeaderComponent={
            isUserData && userData.length === 0 ? <NoDataView dataText={ACCOUNT_TEXTS.noMemberships} /> : null
          }
          ListFooterComponent={this.renderListFooter()}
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
