import React from 'react';
import { RefreshControl, SectionList, View } from 'react-native';
import { connect } from 'react-redux';

import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { HeaderNetwork, LoaderClass, TitleViewWithButton } from '../../components/controls';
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
  groups: Group[];
  sections: GroupSection[];
  page: GroupsPage | null;
  lastAnswer: Answer<GroupsPage> | null;
}

/** The class groups of the selected membership, in sections by session, paged by 100. */
export class GroupsList extends React.Component<GroupsListProps, GroupsListState> {
  state: GroupsListState = { groups: [], sections: [], page: null, lastAnswer: null };
  loaderclass: LoaderClass | null = null;
  /** A further page is on its way. */
  private isMorePage = false;
  /** The page of the latest request: only its answer is taken. */
  private askedPage = 0;
  private askedUrl = '';
  private seenFailure = 0;

  componentDidMount() {
    this.seenFailure = this.props.state.error.lastFailure.seq;
    this.getGroups(1);
  }

  componentDidUpdate(previous: GroupsListProps) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  getGroups = (pageNo: number) => {
    this.askedPage = pageNo;
    this.askedUrl = groupsPath('', '');
    this.loaderclass?.loader(true);
    this.props.getGroupsList(pageNo, GROUPS_PAGE_SIZE, '', '');
  };

  private isLatest(answer: Answer<GroupsPage>): boolean {
    const info = answer.requestInfo;
    if (!info) return true;
    const data = typeof info.data === 'object' && info.data !== null ? info.data : {};
    return info.url === this.askedUrl && Number(data.PageNo) === this.askedPage;
  }

  private takeAnswers(state: RootState) {
    const failure = state.error.lastFailure;
    if (failure.seq !== this.seenFailure) {
      this.seenFailure = failure.seq;
      if (failure.type === T.GET_GROUPS_LIST) this.isMorePage = false;
    }
    const answer = state.groups.groupsList as Answer<GroupsPage> | null;
    if (answer && this.isLatest(answer)) {
      takeField(state, 'groups', 'groupsList', null);
      this.takePage(answer);
    }
    this.loaderclass?.loader(false);
  }

  private takePage(answer: Answer<GroupsPage>) {
    const more = this.isMorePage;
    this.isMorePage = false;
    if (answer.Status !== true) {
      showRefusal(answer);
      return;
    }
    const items = listOf<Group>(answer.Data?.Items);
    this.setState((current) => {
      const groups = more ? [...current.groups, ...items] : items;
      return { groups, sections: groupsBySession(groups), page: answer.Data ?? null, lastAnswer: answer };
    });
  }

  onEndReached = () => {
    const { page } = this.state;
    if (!page || this.isMorePage) return;
    const pageNo = typeof page.PageNo === 'number' ? page.PageNo : 1;
    const pageCount = typeof page.PageCount === 'number' ? page.PageCount : 1;
    if (pageNo >= pageCount) return;
    this.isMorePage = true;
    this.getGroups(pageNo + 1);
  };

  onRefresh = () => {
    this.isMorePage = false;
    this.getGroups(1);
  };

  onSelectGroups = (group: Group) => {
    logGroupEvent('group_event', 'group_list', 'group_details', 'group_list - group_details');
    this.props.navigation.push('GroupsDetail', { groupID: group.GroupId });
  };

  render() {
    const { sections, lastAnswer } = this.state;
    const role = this.props.state.userInstitutions.selectedUserInstitutionType;
    return (
      <View style={S.screen} testID="class-groups">
        <SectionList
          sections={sections}
          keyExtractor={(group, index) => `${String(group.GroupId)}-${index}`}
          ListHeaderComponent={
            lastAnswer?.isDataOfffline ? (
              <HeaderNetwork isServerError={lastAnswer.isErrorServer} viewText={lastAnswer.ResponseTime} />
            ) : null
          }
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
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={this.onRefresh} tintColor="#4A4D55" />
          }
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
