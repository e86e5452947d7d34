/*
 * Lists groups in sections by session and loads further pages as the user scrolls. getGroups sends
 * a request only if the PageTurns object lets that page start. The answer returns through the
 * Redux state, where takeAnswers reports the last failure to the same object and then takes a page
 * that belongs to it. Rows gather in one flat list, from which the sections are rebuilt with each
 * page.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { LoaderClass, TitleViewWithButton } from '../../components/controls';
import {
  PageTurns,
  PagedSectionList,
  pageAfter,
  sentUrlPage,
  takeOwnPage,
  urlPageKey,
} from '../../components/pagedList';
import { GroupListRow as GroupsRow } from '../profiles';
import { getGroupsList, groupsPath } from './groupActions';
import { logGroupEvent, listOf, showRefusal } from './groupScreen';
import { groupsBySession, type GroupSection } from './groupSections';
import { groupsList as S } from './groupsStyles';
import type { Answer, Group, GroupNavigation, GroupsPage } from './groupTypes';

export const GROUPS_PAGE_SIZE = 100;

export interface GroupsListProps {
  state: RootState;
  navigation: GroupNavigation;
  getGroupsList: (pageNo: number, pageSize: number, studentId: string, memberId: string) => void;
}

interface GroupsListState {
  /**
   * The flat list is the source and sections is derived from it, so the two must be set together.
   */
  groups: Group[];
  sections: GroupSection[];
  lastAnswer: Answer<GroupsPage> | null;
}

/** The class groups of the selected membership, in sections by session, paged by 100. */
export class GroupsList extends React.Component<GroupsListProps, GroupsListState> {
  state: GroupsListState = { groups: [], sections: [], lastAnswer: null };
  loaderclass: LoaderClass | null = null;
  /**
   * Begins from the number of the failure already in the store, which gives the tracker a mark to
   * tell later failures from. The initialiser can read the props because the React.Component
   * constructor has set them by then.
   */
  private readonly turns = new PageTurns(this.props.state.error.lastFailure.seq);

  componentDidMount() {
    this.getGroups(1);
  }

  componentDidUpdate(previous: GroupsListProps) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  getGroups = (pageNo: number) => {
    // A page that is turned down sends nothing and leaves the loader alone. The key uses empty ids
    // because the request below sends empty ids too; the two must stay alike for the answer to be
    // recognised.
    if (!this.turns.start(pageNo, urlPageKey(groupsPath('', ''), pageNo))) return;
    this.loaderclass?.loader(true);
    this.props.getGroupsList(pageNo, GROUPS_PAGE_SIZE, '', '');
  };

  private takeAnswers(state: RootState) {
    this.turns.failed(state.error.lastFailure, T.GET_GROUPS_LIST);
    const taken = takeOwnPage(this.turns, state, 'groups', 'groupsList', sentUrlPage);
    if (taken) this.takePage(taken.answer as Answer<GroupsPage>);
    this.loaderclass?.loader(false);
  }

  private takePage(answer: Answer<GroupsPage>) {
    if (answer.Status !== true) {
      this.turns.stop();
      showRefusal(answer);
      return;
    }
    // Called outside the setState updater because it changes the tracker, and React may run an
    // updater more than once.
    const more = this.turns.accept(pageAfter(answer.Data));
    const items = listOf<Group>(answer.Data?.Items);
    this.setState((current) => {
      // With 100 rows held, a page of 40 gives 140 when more is true and just those 40 when it is
      // false. The sections are built from the full list, so a session split across two pages
      // still forms one group.
      const groups = more ? [...current.groups, ...items] : items;
      return { groups, sections: groupsBySession(groups), lastAnswer: answer };
    });
  }

  onEndReached = () => {
    const next = this.turns.nextPage;
    // Null means there is no further page to ask for, so reaching the end does nothing.
    if (next !== null) this.getGroups(next);
  };

  /**
   * The old rows stay on screen until the first page is answered.
   */
  onRefresh = () => this.getGroups(1);

  onSelectGroups = (group: Group) => {
    logGroupEvent('group_event', 'group_list', 'group_details', 'group_list - group_details');
    this.props.navigation.push('GroupsDetail', { groupID: group.GroupId });
  };

  /**
   * First and last are judged within a section, not over the whole list. The index in the key
   * keeps rows apart if a GroupId occurs twice in a section.
   */
  render() {
    const { sections, lastAnswer } = this.state;
    const role = this.props.state.userInstitutions.selectedUserInstitutionType;
    return (
      <View style={S.screen} testID="class-groups">
        <PagedSectionList<Group, GroupSection>
          sections={sections}
          keyExtractor={(group, index) => `${String(group.GroupId)}-${index}`}
          offline={lastAnswer}
          renderSectionHeader={({ section }) => <TitleViewWithButton title={section.sessionName} />}
          renderItem={({ item, index, section }) => (
            <GroupsRow
              groupsData={{ item, index }}
              userRole={typeof role === 'string' ? role : ''}
              isFirst={index === 0}
              isLast={index === section.data.length - 1}
              onSelectGroups={() => this.onSelectGroups(item)}
            />
          )}
          onEndReached={this.onEndReached}
          onRefresh={this.onRefresh}
          refreshTint="#4A4D55"
          stickySectionHeadersEnabled={false}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getGroupsList: (pageNo: number, pageSize: number, studentId: string, memberId: string) =>
    dispatch(getGroupsList(pageNo, pageSize, studentId, memberId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(GroupsList);
