import React from 'react';
import {
  BackHandler,
  FlatList,
  RefreshControl,
  Text,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { connect } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DeviceHelper } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { Button, HeaderNetwork, LoaderClass, NoDataView } from '../../components/controls';
import { device } from '../../platform/device';
import {
  acceptDeclineUserInstitution,
  getUserInstitutions,
  selectUserInstitution,
} from '../dashboard/userInstitutionActions';
import { Header } from './AccountHeader';
import { ACCOUNT_TEXTS, versionLine, type AccountsParams } from './Accounts';
import { logout } from './authActions';
import { DataRow, type MembershipItem } from './DataRow';
import type { SignUpParams } from './SignUp';
import { AccountStyle } from './signInStyle';

interface MembershipListData {
  Accounts?: Membership[];
  UserName?: string;
  IsEmail?: boolean;
  IsCanEnquiry?: boolean;
}

type ListAnswer = KeptAnswer<ResponseEnvelope<MembershipListData | null>>;

export interface SettingsProps {
  state: RootState;
  navigation: {
    navigate: (name: string, params?: object) => void;
    setParams: (params: AccountsParams) => void;
  };
  route: { params?: AccountsParams };
  getUserInstitutions: () => void;
  selectUserInstitution: (membership: Membership) => void;
  acceptDeclineUserInstitution: (accept: boolean, userInstitutionId: number) => void;
  logout: (pushToken: string) => void;
}

interface SettingsState {
  allUserData: ListAnswer | null;
  userData: Membership[];
  isUserData: boolean;
}

const listOf = (value: unknown): Membership[] => (Array.isArray(value) ? (value as Membership[]) : []);

function showRefusal(answer: { Message?: unknown } | null | undefined) {
  const text = answer?.Message;
  if (typeof text === 'string' && text !== '') toastShow(text, 3);
}

/**
 * The Accounts tab's page: the memberships with accept and decline, choosing one inside the tabs,
 * sign-out, and the plus button that adds an institution when the service allows it.
 */
export class Settings extends React.Component<SettingsProps, SettingsState> {
  state: SettingsState = { allUserData: null, userData: [], isUserData: false };

  loaderclass: LoaderClass | null = null;
  private backHandler: NativeEventSubscription | null = null;
  private handledParams: AccountsParams | null = null;
  private readonly version = versionLine(device.installedVersion());

  componentDidMount() {
    this.loadList();
  }

  componentDidUpdate(previous: SettingsProps) {
    const params = this.props.route?.params;
    if (params?.isSettingNoti === true && this.handledParams !== params) {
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
    const { logoutData } = state.auth;
    if (logoutData) {
      if (logoutData.Status === true) {
        takeField(state, 'userInstitutions', 'allInstitutionData', null);
        DeviceHelper.selectedUserInstitution = null;
        DeviceHelper.selectedProfile = null;
        this.removeBackHandler();
        this.props.navigation.navigate('UserLogin');
      } else {
        showRefusal(logoutData);
      }
      this.loaderclass?.loader(false);
      takeField(state, 'auth', 'logoutData', null);
    }

    const memberships = state.userInstitutions;
    if (memberships.acceptSuccess === true) {
      takeField(state, 'userInstitutions', 'acceptSuccess', false);
      this.loaderclass?.loader(false);
      this.props.getUserInstitutions();
    }
    if (memberships.acceptDeclineData && memberships.acceptDeclineData.Status !== true) {
      this.loaderclass?.loader(false);
      showRefusal(memberships.acceptDeclineData);
      takeField(state, 'userInstitutions', 'acceptDeclineData', null);
    }

    const list = memberships.allInstitutionData as ListAnswer | null;
    if (list) {
      this.loaderclass?.loader(false);
      takeField(state, 'userInstitutions', 'allInstitutionData', null);
      if (list.Status === true) {
        this.setState({ allUserData: list, userData: listOf(list.Data?.Accounts), isUserData: true });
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
    this.props.navigation.navigate('Dashboard');
  };

  private acceptDecline = (accept: boolean, userInstitutionId: number) => {
    this.loaderclass?.loader(true, T.ACCEPT_DECLINE_USER_INSTITUTION);
    this.props.acceptDeclineUserInstitution(accept, userInstitutionId);
  };

  private signOut = () => {
    this.loaderclass?.loader(true, T.ON_LOGOUT);
    this.props.logout(utils.userDeviceToken);
  };

  /** The plus button: join a further institution under the account's own user name. */
  private addInstitution = () => {
    const data = this.state.allUserData?.Data;
    const params: SignUpParams = {
      isScen: true,
      isDashboard: true,
      userData: {
        userName: typeof data?.UserName === 'string' ? data.UserName : '',
        isUseMobile: data?.IsEmail !== true,
      },
    };
    this.props.navigation.navigate('SignUp', params);
  };

  render() {
    const { allUserData, userData, isUserData } = this.state;
    const canAdd = allUserData?.Data?.IsCanEnquiry === true;
    return (
      <SafeAreaView style={AccountStyle.screen} edges={['top', 'bottom']}>
        <Header title={ACCOUNT_TEXTS.title} isShow={canAdd} onClickRow={this.addInstitution} />
        {allUserData?.isDataOfffline ? (
          <HeaderNetwork isServerError={allUserData.isErrorServer} viewText={allUserData.ResponseTime} />
        ) : null}
        <FlatList
          style={AccountStyle.list}
          contentContainerStyle={AccountStyle.listContent}
          data={userData}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <DataRow
              role={{ item, index }}
              isFirst={index === 0}
              isLast={index === userData.length - 1}
              onSelectUserInstitution={this.choose}
              onAcceptDeclineUserInstitution={this.acceptDecline}
            />
          )}
          ListHeaderComponent={
            isUserData && userData.length === 0 ? <NoDataView dataText={ACCOUNT_TEXTS.noMemberships} /> : null
          }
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

export default connect(mapStateToProps, mapDispatchToProps)(Settings);
