/*
 * Lists the class groups of a student or member by session and loads further pages as the list is
 * scrolled. `getGroups` registers a page with `turns` and then sends the request; the answer comes
 * back through the store, where `componentDidUpdate` passes it to `takeAnswer`. Accepted pages
 * gather in one flat list, from which the sections are rebuilt. `turns` decides whether a page may
 * be asked and which one is next, so requests must go through `getGroups`.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, TitleViewWithButton } from '../../components/controls';
import {
  PageTurns,
  PagedSectionList,
  pageAfter,
  sentUrlPage,
  takeOwnPage,
  urlPageKey,
} from '../../components/pagedList';
import { getGroupsList, groupsPath } from '../groups/groupActions';
import { groupsBySession, type GroupSection } from '../groups/groupSections';
import { GroupListRow } from './GroupListRow';
import type { Id } from './listApiActions';
import { logEvent } from './profileCommon';
import { ProfileScreenStyle as S } from './profileStyle';
import { messageOf, type Answer, type Group, type ProfileNavigation } from './profileTypes';

export const GROUPS_PAGE_SIZE = 100;

interface GroupsPage {
  Items?: Group[];
  PageNo?: number;
  PageCount?: number;
}

export interface GroupsListParams {
  studentId?: Id;
  memberId?: Id;
  isBackView?: boolean;
}

export interface GroupsListByAdminProps {
  state: RootState;
  navigation: ProfileNavigation;
  route: { params?: GroupsListParams };
  getGroupsList: (pageNo: number, pageSize: number, studentId: Id, memberId: Id) => void;
}

/**
 * `aryGroupsList` is the flat list of loaded groups and `allGroupsBySession` the sections made
 * from it, which are what the list draws.
 */
interface GroupsListState {
  aryGroupsList: Group[];
  allGroupsBySession: GroupSection[];
  viewData: GroupsPage | null;
  allViewData: Answer<GroupsPage> | null;
}

/**
 * Only a missing id becomes ''; an id of 0 is kept.
 */
const given = (id: Id | undefined): Id => (id === undefined || id === null ? '' : id);

/** The class groups of one student or member, one section per session, paged by 100. */
export class GroupsListByAdmin extends React.Component<GroupsListByAdminProps, GroupsListState> {
  state: GroupsListState = { aryGroupsList: [], allGroupsBySession: [], viewData: null, allViewData: null };

  loaderclass: LoaderClass | null = null;
  /** This list watches no failures: a lost further page is not asked again before a pull. */
  private readonly turns = new PageTurns();

  private get studentId() {
    return given(this.props.route.params?.studentId);
  }

  private get memberId() {
    return given(this.props.route.params?.memberId);
  }

  componentDidMount() {
    this.getGroups(1);
  }

  componentDidUpdate(previous: GroupsListByAdminProps) {
    // The `setState` in `takeAnswer` brings the component back here with the same store state;
    // without this comparison it would take answers again on its own updates.
    if (previous.state !== this.props.state) this.takeAnswer(this.props.state);
  }

  getGroups = (pageNo: number) => {
    const studentId = this.studentId;
    // A student id wins over a member id: with student 12 and member 34 the request asks for 12
    // and ''.
    const memberId = studentId === '' ? this.memberId : '';
    // The key is made from the same path and page as the request below, so that its answer can be
    // told from another list's. When `turns` declines the page, nothing is sent and the loader
    // stays as it is.
    if (!this.turns.start(pageNo, urlPageKey(groupsPath(studentId, memberId), pageNo))) return;
    this.loaderclass?.loader(true);
    // Empties the flat list only. The drawn sections stay until an answer replaces them, so a pull
    // does not blank the screen.
    if (pageNo === 1) this.setState({ aryGroupsList: [] });
    this.props.getGroupsList(pageNo, GROUPS_PAGE_SIZE, studentId, memberId);
  };

  private takeAnswer(state: RootState) {
    // Gives nothing when the store change brought no page for this list, and then both branches
    // below are skipped.
    const taken = takeOwnPage(this.turns, state, 'groups', 'groupsList', sentUrlPage);
    const answer = taken?.answer as Answer<GroupsPage> | undefined;
    if (answer && answer.Status !== true) {
      // a refused further page keeps its wait, so no further page is asked before a pull
      if (!this.turns.loadingMore) this.turns.stop();
      toastShow(messageOf(answer), 3);
    } else if (answer) {
      // An accepted answer without an item list counts as an empty page.
      const items = Array.isArray(answer.Data?.Items) ? answer.Data.Items : [];
      // Called once, outside the state updater, because it moves `turns` forward and React may run
      // an updater more than once.
      const more = this.turns.accept(pageAfter(answer.Data));
      this.setState((current) => {
        // A further page is added to what is there and a first page replaces it. The sections are
        // then rebuilt from the full list: 100 groups and 20 more are grouped as 120, so a session
        // spread over both pages stays one section.
        const aryGroupsList = more ? [...current.aryGroupsList, ...items] : items;
        return {
          aryGroupsList,
          allGroupsBySession: groupsBySession(aryGroupsList),
          viewData: answer.Data ?? null,
          allViewData: answer,
        };
      });
    }
    this.loaderclass?.loader(false);
  }

  onEndReached = () => {
    // Null means there is no page to ask for, and reaching the end then does nothing.
    const next = this.turns.nextPage;
    if (next !== null) this.getGroups(next);
  };

  onRefresh = () => this.getGroups(1);

  /**
   * Passes on both ids as they were given, '' for a missing one, though the list request used only
   * one of them.
   */
  onSelectGroups = (group: Group) => {
    logEvent('group_event', 'groups_list', 'groups_details');
    this.props.navigation.push('GroupsDetail', {
      groupID: group.GroupId,
      studentId: this.studentId,
      memberId: this.memberId,
    });
  };

  render() {
    const { allGroupsBySession, allViewData } = this.state;
    // The viewer's role, not the listed person's: it decides whether the rows show a student
    // count.
    const role = this.props.state.userInstitutions.selectedUserInstitutionType;
    return (
      <View style={S.screen} testID="groups-list">
        <PagedSectionList<Group, GroupSection>
          sections={allGroupsBySession}
          keyExtractor={(group, index) => `${group.GroupId}-${index}`}
          offline={allViewData}
          renderSectionHeader={({ section }) => <TitleViewWithButton title={section.sessionName} />}
          renderItem={({ item, index, section }) => (
            <GroupListRow
              groupsData={{ item, index }}
              userRole={role}
              isFirst={index === 0}
              isLast={index === section.data.length - 1}
              onSelectGroups={() => this.onSelectGroups(item)}
            />
          )}
          onEndReached={this.onEndReached}
          onRefresh={this.onRefresh}
          stickySectionHeadersEnabled={false}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getGroupsList: (pageNo: number, pageSize: number, studentId: Id, memberId: Id) =>
    dispatch(getGroupsList(pageNo, pageSize, studentId, memberId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(GroupsListByAdmin);
