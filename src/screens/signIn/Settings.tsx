import React from 'react';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import { Header } from './AccountHeader';
import type { MembershipItem } from './DataRow';
import {
  ACCOUNT_TEXTS,
  MembershipScreen,
  listOf,
  membershipDispatch,
  membershipState,
  showRefusal,
  type ListAnswer,
  type MembershipScreenProps,
  type MembershipScreenState,
} from './MembershipScreen';
import type { SignUpParams } from './SignUp';

export interface SettingsProps extends MembershipScreenProps {
  navigation: MembershipScreenProps['navigation'] & {
    navigate: (name: string, params?: object) => void;
  };
}

/**
 * The Accounts tab's page: the memberships with accept and decline, choosing one inside the tabs,
 * sign-out, and the plus button that adds an institution when the service allows it.
 */
export class Settings extends MembershipScreen<SettingsProps, MembershipScreenState> {
  state: MembershipScreenState = { allUserData: null, userData: [], isUserData: false };

  componentDidMount() {
    this.loadList();
  }

  protected takeSignOut(state: RootState) {
    const { logoutData } = state.auth;
    if (!logoutData) return;
    if (logoutData.Status === true) {
      this.signedOut(state);
      this.props.navigation.navigate('UserLogin');
    } else {
      showRefusal(logoutData);
    }
    this.loaderclass?.loader(false);
    takeField(state, 'auth', 'logoutData', null);
  }

  protected showList(list: ListAnswer) {
    this.setState({ allUserData: list, userData: listOf(list.Data?.Accounts), isUserData: true });
  }

  protected choose = (item: MembershipItem) => {
    this.props.selectUserInstitution(item.item);
    this.props.navigation.navigate('Dashboard');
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

  protected renderHeader() {
    const canAdd = this.state.allUserData?.Data?.IsCanEnquiry === true;
    return <Header title={ACCOUNT_TEXTS.title} isShow={canAdd} onClickRow={this.addInstitution} />;
  }
}

export default connect(membershipState, membershipDispatch)(Settings);
