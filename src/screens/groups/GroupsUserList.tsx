import React from 'react';
import { Animated, Image, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  HeaderNetwork,
  HeaderSearchBar,
  LoaderClass,
  MESSAGE_BUTTON_LABEL,
  UserAvatar,
} from '../../components/controls';
import { TABBAR_ICONS } from '../../components/icons';
import { getStudentDetailsByAdmin, studentProfilePath } from '../profiles';
import { getGroupsStudentList } from './groupActions';
import { GROUP_PICTURES } from './groupPictures';
import { GROUP_TEXTS as X, filterStudents, idsAreSound } from './groupRules';
import { listOf, logGroupEvent, showRefusal, takeGroupsAnswer } from './groupScreen';
import { groupsUserList as S } from './groupsStyles';
import type { Answer, GroupDetail, GroupNavigation, GroupStudent } from './groupTypes';

const SEARCH_HEIGHT = utils.objWidthLength(50);

export interface GroupsUserListProps {
  state: RootState;
  navigation: GroupNavigation;
  route: { params?: { groupData?: Partial<GroupDetail> } };
  getGroupsStudentList: (groupId: number | string) => void;
  getStudentDetailsByAdmin: (studentId: number | string) => void;
}

interface GroupsUserListState {
  answer: Answer<GroupStudent[]> | null;
  students: GroupStudent[];
  shown: GroupStudent[];
  searchText: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One student: avatar, name and primary parent, a message button, an arrow. */
export function groupUserListRow({
  student,
  isLast,
  onPress,
  onMessage,
}: {
  student: GroupStudent;
  isLast: boolean;
  onPress: (student: GroupStudent) => void;
  onMessage: (student: GroupStudent) => void;
}) {
  return (
    <View style={S.row} testID="group-student-row">
      <TouchableOpacity
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
        onPress={() => onPress(student)}
        accessibilityRole="button"
        accessibilityLabel={text(student.Name)}
      >
        <UserAvatar avatarUri={student.AvatarUrl} containerSize={utils.objWidthLength(40)} />
        <View style={S.texts}>
          <Text style={S.name}>{text(student.Name)}</Text>
          <Text style={S.line}>{text(student.PrimaryParent)}</Text>
        </View>
      </TouchableOpacity>
      {student.Message === true ? (
        <TouchableOpacity
          style={S.iconButton}
          onPress={() => onMessage(student)}
          accessibilityRole="button"
          accessibilityLabel={MESSAGE_BUTTON_LABEL}
        >
          <Image source={TABBAR_ICONS.message} style={S.icon} />
        </TouchableOpacity>
      ) : null}
      <Image source={GROUP_PICTURES.next} style={S.arrow} />
      {isLast ? null : <View style={S.separator} />}
    </View>
  );
}

/** The students of a group, with a search that folds away as the list scrolls. */
export class GroupsUserList extends React.Component<GroupsUserListProps, GroupsUserListState> {
  state: GroupsUserListState = { answer: null, students: [], shown: [], searchText: '' };
  loaderclass: LoaderClass | null = null;
  private scrollY = new Animated.Value(0);
  private searchHeight = this.scrollY.interpolate({
    inputRange: [0, SEARCH_HEIGHT],
    outputRange: [SEARCH_HEIGHT, 0],
    extrapolate: 'clamp',
  });
  private askedProfile = '';
  private groupId = this.props.route.params?.groupData?.GroupId;

  componentDidMount() {
    if (!idsAreSound([this.groupId])) {
      toastShow(X.badId, 3);
      return;
    }
    this.getList();
  }

  componentDidUpdate(previous: GroupsUserListProps) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  getList = () => {
    if (!idsAreSound([this.groupId])) return;
    this.loaderclass?.loader(true);
    this.props.getGroupsStudentList(this.groupId!);
  };

  private takeAnswers(state: RootState) {
    const answer = takeGroupsAnswer<GroupStudent[]>(state, 'studentList');
    if (answer) {
      if (answer.Status === true) {
        const students = listOf<GroupStudent>(answer.Data);
        this.setState({ answer, students, shown: filterStudents(students, this.state.searchText) });
      } else showRefusal(answer);
    }
    const profile = state.listApi.studentDetails as Answer<Record<string, unknown>> | null;
    if (
      profile &&
      this.askedProfile !== '' &&
      (profile.requestInfo?.url ?? this.askedProfile) === this.askedProfile
    ) {
      this.askedProfile = '';
      takeField(state, 'listApi', 'studentDetails', null);
      if (profile.Status === true) {
        logGroupEvent(
          'profile_event',
          'group_student_list',
          'student_profile',
          'group_student_list - student_profile',
        );
        this.props.navigation.push('Student Profile', {
          allData: profile,
          profile: profile.Data,
          userRoleType: state.userInstitutions.selectedUserInstitutionType,
          userId: String(state.userInstitutions.selectedUserInstitutionId ?? ''),
        });
      } else showRefusal(profile);
    }
    this.loaderclass?.loader(false);
  }

  onSearch = (searchText: string) => {
    this.setState(({ students }) => ({ searchText, shown: filterStudents(students, searchText) }));
  };

  openProfile = (student: GroupStudent) => {
    this.askedProfile = studentProfilePath(student.EntityId);
    this.loaderclass?.loader(true);
    this.props.getStudentDetailsByAdmin(student.EntityId);
  };

  openChat = (student: GroupStudent) => {
    logGroupEvent(
      'message_event',
      'group_student_list',
      'message_details',
      'group_student_list - message_details',
    );
    this.props.navigation.push('MessageDetailsForOther', {
      messageData: student,
      viewName: 'newStudentChat',
    });
  };

  render() {
    const { shown, answer } = this.state;
    const Row = groupUserListRow;
    return (
      <View style={S.screen} testID="group-students">
        <Animated.FlatList
          data={shown}
          contentContainerStyle={S.listTop}
          keyExtractor={(student, index) => `${String(student.EntityId)}-${index}`}
          ListHeaderComponent={
            answer?.isDataOfffline ? (
              <HeaderNetwork isServerError={answer.isErrorServer} viewText={answer.ResponseTime} />
            ) : null
          }
          renderItem={({ item, index }) => (
            <Row
              student={item}
              isLast={index === shown.length - 1}
              onPress={this.openProfile}
              onMessage={this.openChat}
            />
          )}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.getList} />}
        />
        <HeaderSearchBar headerHeight={this.searchHeight} onClickRow={this.onSearch} />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getGroupsStudentList: (groupId: number | string) => dispatch(getGroupsStudentList(groupId) as never),
  getStudentDetailsByAdmin: (studentId: number | string) =>
    dispatch(getStudentDetailsByAdmin(studentId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(GroupsUserList);
