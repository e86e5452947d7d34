/*
 * Fills in the shared MembershipScreen base for the chooser: how a list is kept, what a chosen row
 * does, and what the header and archived footer look like. A list answer is split in state into
 * current and archived memberships. Sign-out has two halves: the press marks this screen as the
 * asker and sends the request, and takeSignOut later picks the answer out of the store. Choosing
 * and a completed sign-out both end in a navigator reset, so back does not lead to the chooser.
 */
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
  showRefusal,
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

  /** This screen asked for the sign-out now on its way; only then is its answer this screen's to clear. */
  private askedSignOut = false;
  /** The sign-out answer last seen: one already in the store when the screen opened is not its own. */
  private seenSignOut: unknown = null;

  componentDidMount() {
    // Must come before any answer is handled: a leftover answer would otherwise count as new and
    // could send the user to the sign-in screen.
    this.seenSignOut = this.props.state.auth.logoutData ?? null;
    this.loadList();
  }

  protected takeSignOut(state: RootState) {
    // Screens beneath (the dashboard) see the same answer: each takes it once, and the one that
    // asked shows the refusal, closes its overlay and clears the field.
    const { logoutData } = state.auth;
    // Answers are told apart by identity, so a second refusal with the same text still counts as
    // new.
    if (!logoutData || logoutData === this.seenSignOut) return;
    this.seenSignOut = logoutData;
    // Copied before the flag is lowered, as the steps below still need it. Lowering it keeps the
    // next answer, perhaps asked for elsewhere, from being claimed here.
    const asked = this.askedSignOut;
    this.askedSignOut = false;
    // A success is followed whoever asked, since the session is over for every screen; only a
    // refusal is left to the asker.
    if (logoutData.Status === true) {
      this.signedOut(state);
      this.props.navigation.reset({ index: 0, routes: [{ name: 'UserLogin' }] });
    } else if (asked) {
      showRefusal(logoutData);
    }
    if (asked) {
      this.loaderclass?.loader(false);
      takeField(state, 'auth', 'logoutData', null);
    }
  }

  protected listArrived(state: RootState) {
    takeField(state, 'onlineExam', 'newExamQuestionFilterItems', null);
  }

  /**
   * isUserData turns true even when both lists are empty, which tells an account without
   * memberships from a list still on its way.
   */
  protected showList(list: ListAnswer) {
    this.setState({
      allUserData: list,
      userData: listOf(list.Data?.Accounts),
      userUnfollowData: listOf(list.Data?.UnfollowAccounts),
      isUserData: true,
    });
  }

  protected choose = (item: MembershipItem) => {
    // Selected before the reset, so the tabs open with the membership already chosen.
    this.props.selectUserInstitution(item.item);
    this.props.navigation.reset({ index: 0, routes: [{ name: 'tabNavi' }] });
  };

  protected signOut = () => {
    // Raised before sending, so the answer cannot arrive unclaimed.
    this.askedSignOut = true;
    this.sendSignOut();
  };

  /**
   * Works from the previous state, so two quick presses cancel out even when React batches them.
   */
  private toggleArchived = () => this.setState((previous) => ({ isListExpand: !previous.isListExpand }));

  protected renderHeader() {
    return <Header title={ACCOUNT_TEXTS.title} isShow={false} />;
  }

  protected renderListFooter() {
    const { userUnfollowData, isListExpand } = this.state;
    // Without archived memberships even the bar is left out, so it never opens onto nothing.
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
