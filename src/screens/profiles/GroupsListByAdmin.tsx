import React from 'react';
import { RefreshControl, SectionList, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { HeaderNetwork, LoaderClass, TitleViewWithButton } from '../../components/controls';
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

interface GroupsListState {
  aryGroupsList: Group[];
  allGroupsBySession: GroupSection[];
  viewData: GroupsPage | null;
  allViewData: Answer<GroupsPage> | null;
}

const given = (id: Id | undefined): Id => (id === undefined || id === null ? '' : id);

/** The class groups of one student or member, one section per session, paged by 100. */
export class GroupsListByAdmin extends React.Component<GroupsListByAdminProps, GroupsListState> {
  state: GroupsListState = { aryGroupsList: [], allGroupsBySession: [], viewData: null, allViewData: null };

  loaderclass: LoaderClass | null = null;
  /** A further page is on its way. */
  private isMorePage = false;
  private asked: string;

  constructor(props: GroupsListByAdminProps) {
    super(props);
    this.asked = groupsPath(this.studentId, this.studentId === '' ? this.memberId : '');
  }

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
    if (previous.state !== this.props.state) this.takeAnswer(this.props.state);
  }

  getGroups = (pageNo: number) => {
    this.loaderclass?.loader(true);
    if (pageNo === 1) this.setState({ aryGroupsList: [] });
    const studentId = this.studentId;
    const memberId = studentId === '' ? this.memberId : '';
    this.props.getGroupsList(pageNo, GROUPS_PAGE_SIZE, studentId, memberId);
  };

  private takeAnswer(state: RootState) {
    const answer = state.groups.groupsList as Answer<GroupsPage> | null;
    if (answer && (answer.requestInfo?.url ?? this.asked) === this.asked) {
      takeField(state, 'groups', 'groupsList', null);
      if (answer.Status !== true) {
        toastShow(messageOf(answer), 3);
      } else {
        const items = Array.isArray(answer.Data?.Items) ? answer.Data.Items : [];
        const more = this.isMorePage;
        this.isMorePage = false;
        this.setState((current) => {
          const aryGroupsList = more ? [...current.aryGroupsList, ...items] : items;
          return {
            aryGroupsList,
            allGroupsBySession: groupsBySession(aryGroupsList),
            viewData: answer.Data ?? null,
            allViewData: answer,
          };
        });
      }
    }
    this.loaderclass?.loader(false);
  }

  onEndReached = () => {
    const page = this.state.viewData;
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
    logEvent('group_event', 'groups_list', 'groups_details');
    this.props.navigation.push('GroupsDetail', {
      groupID: group.GroupId,
      studentId: this.studentId,
      memberId: this.memberId,
    });
  };

  render() {
    const { allGroupsBySession, allViewData } = this.state;
    const role = this.props.state.userInstitutions.selectedUserInstitutionType;
    return (
      <View style={S.screen} testID="groups-list">
        <SectionList
          sections={allGroupsBySession}
          keyExtractor={(group, index) => `${group.GroupId}-${index}`}
          ListHeaderComponent={
            allViewData?.isDataOfffline ? (
              <HeaderNetwork isServerError={allViewData.isErrorServer} viewText={allViewData.ResponseTime} />
            ) : null
          }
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
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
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
