import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { takeField } from '../../app/store/store';
import { Header } from './AccountHeader';
import type { MembershipItem } from './DataRow';
import {
  ACCOUNT_TEXTS,
  MembershipScreen,
  listOf,
  membershipDispatch,
  membershipState,
  type ListAnswer,
  type MembershipScreenProps,
  type MembershipScreenState,
} from './MembershipScreen';
import { SIGN_IN_PICTURES } from './pictures';
import { AccountStyle } from './signInStyle';

export { ACCOUNT_TEXTS, versionLine } from './MembershipScreen';
export type { AccountsParams } from './MembershipScreen';

type ResetState = { index: number; routes: { name: string; params?: object }[] };

export interface AccountsProps extends MembershipScreenProps {
  navigation: MembershipScreenProps['navigation'] & { reset: (state: ResetState) => void };
}

interface AccountsState extends MembershipScreenState {
  userUnfollowData: Membership[];
  isListExpand: boolean;
}

/** The membership chooser: choose, accept or decline a membership, see the archived ones, sign out. */
export class Accounts extends MembershipScreen<AccountsProps, AccountsState> {
  state: AccountsState = {
    allUserData: null,
    userData: [],
    userUnfollowData: [],
    isUserData: false,
    isListExpand: false,
  };

  componentDidMount() {
    this.loadList();
  }

  protected leaveSignedOut() {
    this.props.navigation.reset({ index: 0, routes: [{ name: 'UserLogin' }] });
  }

  protected listArrived(state: RootState) {
    takeField(state, 'onlineExam', 'newExamQuestionFilterItems', null);
  }

  protected showList(list: ListAnswer) {
    this.setState({
      allUserData: list,
      userData: listOf(list.Data?.Accounts),
      userUnfollowData: listOf(list.Data?.UnfollowAccounts),
      isUserData: true,
    });
  }

  protected choose = (item: MembershipItem) => {
    this.props.selectUserInstitution(item.item);
    this.props.navigation.reset({ index: 0, routes: [{ name: 'tabNavi' }] });
  };

  private toggleArchived = () => this.setState((previous) => ({ isListExpand: !previous.isListExpand }));

  protected renderHeader() {
    return <Header title={ACCOUNT_TEXTS.title} isShow={false} />;
  }

  protected renderListFooter() {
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
}

export default connect(membershipState, membershipDispatch)(Accounts);
