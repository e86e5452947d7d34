/*
 * Shows one group's page, from which its chats, attendance, exams, students, transport, documents
 * and feedback open. Requests go out as dispatched actions and their answers come back through the
 * Redux state, so componentDidUpdate hands a changed state to takeAnswers, which looks in turn for
 * the detail, the day's activities and a teacher's profile. The detail comes first: taking it
 * starts the request for the day. An answer that carries its request info is matched against the
 * path built from the route's ids before it is used.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { DeviceHelper } from '../../app/session/DeviceHelper';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { dayjs } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import { files } from '../../platform/files';
import { LoaderClass, NoDataView, OfflineBanner } from '../../components/controls';
import { MENU_ICONS } from '../../components/icons';
import { HeaderViewEventsTitle } from '../events';
import { activityTarget } from '../home';
import { getMemberDetailsByAdmin, memberProfilePath } from '../profiles';
import { getGroupsDetails, getGroupsEventsByDate, groupPath } from './groupActions';
import { GroupSections, Header, presenceTint, teacherRow } from './GroupDetailSections';
import {
  GROUP_TEXTS as X,
  givenId,
  idsAreSound,
  isOpenableDocument,
  isStaffRole,
  studentViewOf,
} from './groupRules';
import { listOf, logGroupEvent, showRefusal } from './groupScreen';
import { groupsDetails as S } from './groupsStyles';
import { loadWeekStrip } from './weekStripLoader';
import type {
  Answer,
  GroupActivity,
  GroupDetail,
  GroupDocument,
  GroupFeedback,
  GroupNavigation,
  GroupTeacher,
} from './groupTypes';

// The calendar library comes with the first group page that shows its strip.
const GroupWeekStrip = React.lazy(loadWeekStrip);

/**
 * Ids may come as numbers or strings. The ids getter passes them through givenId, where an empty
 * string stands for an id that was not given, and a studentId makes it ignore memberId.
 */
export interface GroupsDetailsParams {
  groupID?: number | string;
  studentId?: number | string;
  memberId?: number | string;
}

export interface GroupsDetailsProps {
  state: RootState;
  navigation: GroupNavigation;
  route: { params?: GroupsDetailsParams };
  getGroupsDetails: (groupId: number | string, studentId: number | string, memberId: number | string) => void;
  getGroupsEventsByDate: (
    groupId: number | string,
    studentId: number | string,
    memberId: number | string,
    day: string,
  ) => void;
  getMemberDetailsByAdmin: (memberId: number | string) => void;
}

interface GroupsDetailsState {
  /**
   * The whole answer is kept beside its Data because the offline banner is given the answer, not
   * the group.
   */
  detailAnswer: Answer<GroupDetail> | null;
  group: GroupDetail | null;
  /** The strip's chosen day, "YYYY-MM-DD" in the device's zone. */
  selectedDay: string;
  activities: GroupActivity[];
  /**
   * Set once a day's answer has succeeded and cleared when another day is picked, so an empty list
   * can be told from one that is still loading or was refused.
   */
  isEmptyShow: boolean;
  isStudentView: boolean;
}

const DAY = 'YYYY-MM-DD';
/**
 * The request wants the day first, while the strip and the state keep the year first: "2024-03-05"
 * goes out as "05/03/2024".
 */
const REQUEST_DAY = 'DD/MM/YYYY';

/** One class group: the day's activities on a week strip, attendance, and the group's sections. */
export class GroupsDetails extends React.Component<GroupsDetailsProps, GroupsDetailsState> {
  state: GroupsDetailsState = {
    detailAnswer: null,
    group: null,
    selectedDay: dayjs().format(DAY),
    activities: [],
    isEmptyShow: false,
    isStudentView: false,
  };
  /**
   * Filled by the onRef callback in render, so it is null before the first mount and calls to it
   * use "?.".
   */
  loaderclass: LoaderClass | null = null;
  /** The detail answer already seen: the field is never emptied. */
  private seenDetail: unknown = null;
  /**
   * Date of the latest day request, in REQUEST_DAY form. takeDay compares the answer's own date
   * with it.
   */
  private askedDay = '';
  /**
   * Path of the profile awaited after a tap on a teacher. Empty means none is awaited, so a
   * memberDetails answer requested elsewhere opens nothing here.
   */
  private askedMember = '';

  /**
   * Read from the route at each access. A student id takes precedence: with studentId 7 and
   * memberId 9, memberId comes out as '', so at most one of the two is ever sent.
   */
  private get ids() {
    const params = this.props.route.params ?? {};
    const groupId = givenId(params.groupID);
    const studentId = givenId(params.studentId);
    const memberId = studentId === '' ? givenId(params.memberId) : '';
    return { groupId, studentId, memberId };
  }

  componentDidMount() {
    // An answer that was there before this page opened belongs to an earlier one.
    this.seenDetail = this.props.state.groups.groupsDetails;
    const { groupId, studentId, memberId } = this.ids;
    // loadGroup repeats this check because it is also the refresh handler, but only this first one
    // tells the user.
    if (!idsAreSound([groupId], [studentId, memberId])) {
      toastShow(X.badId, 3);
      return;
    }
    this.loadGroup();
  }

  /**
   * The props hold the whole Redux state, so this fires for changes that have nothing to do with
   * groups, and the take methods must ignore what is not theirs. Comparing references keeps the
   * page's own setState from starting another round.
   */
  componentDidUpdate(previous: GroupsDetailsProps) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  /**
   * Asks for the detail alone. takeDetail requests the day's activities once a new detail has
   * arrived, so a pull to refresh renews both, and the selected day is kept.
   */
  loadGroup = () => {
    const { groupId, studentId, memberId } = this.ids;
    if (!idsAreSound([groupId], [studentId, memberId])) return;
    const role = this.props.state.userInstitutions.selectedUserInstitutionType;
    this.setState({ isStudentView: studentViewOf(studentId, memberId, role) });
    this.loaderclass?.loader(true);
    this.props.getGroupsDetails(groupId, studentId, memberId);
  };

  private loadDay(day: string) {
    const { groupId, studentId, memberId } = this.ids;
    // Set before the request goes out, since takeDay recognises the answer by this string. A later
    // tap overwrites it, which is how a slow reply for an earlier day gets passed over.
    this.askedDay = dayjs(day, DAY).format(REQUEST_DAY);
    this.loaderclass?.loader(true);
    this.props.getGroupsEventsByDate(groupId, studentId, memberId, this.askedDay);
  }

  private takeAnswers(state: RootState) {
    this.takeDetail(state.groups.groupsDetails as Answer<GroupDetail> | null);
    this.takeDay(state);
    this.takeMember(state);
    this.loaderclass?.loader(false);
  }

  /**
   * An answer without requestInfo is accepted, as there is nothing to compare; otherwise its url
   * must be exactly the path this page asks for.
   */
  private isOurs(answer: Answer, path: string) {
    return answer.requestInfo === undefined || answer.requestInfo.url === path;
  }

  /**
   * The detail stays in the store after use, so the same object turns up again at each later store
   * change. The seenDetail reference is what keeps it from being handled twice and from asking for
   * the day again.
   */
  private takeDetail(answer: Answer<GroupDetail> | null) {
    if (!answer || answer === this.seenDetail) return;
    const { groupId, studentId, memberId } = this.ids;
    if (!this.isOurs(answer, groupPath(groupId, studentId, memberId))) return;
    // Marked before the status is checked, so that a refusal is shown once and not again at the
    // next store change.
    this.seenDetail = answer;
    if (answer.Status !== true) {
      showRefusal(answer);
      return;
    }
    const group = answer.Data;
    // Compared as strings because the route may hold "12" where the answer holds 12. Data for a
    // different group leaves the page as it was.
    if (!group || typeof group !== 'object' || String(group.GroupId) !== String(groupId)) return;
    this.setState({ detailAnswer: answer, group });
    // the strip's day, which is today until the user picks another
    this.loadDay(this.state.selectedDay);
  }

  /**
   * Unlike the detail, this field is emptied once taken, so null means that no activities are
   * waiting.
   */
  private takeDay(state: RootState) {
    const answer = state.groups.groupsEventsByDate as Answer<GroupActivity[]> | null;
    if (!answer) return;
    const { groupId, studentId, memberId } = this.ids;
    const info = answer.requestInfo;
    if (info) {
      const asked = typeof info.data === 'object' && info.data !== null ? info.data.Date : undefined;
      // Path and date must both match. If the user taps the 4th and then the 5th, askedDay holds
      // the 5th, and a reply for the 4th is left alone instead of filling the wrong day.
      if (info.url !== `${groupPath(groupId, studentId, memberId)}/activities` || asked !== this.askedDay)
        return;
    }
    // Emptied whatever the status, and only after the match above, so that neither a list nor a
    // refusal is taken a second time.
    takeField(state, 'groups', 'groupsEventsByDate', null);
    if (answer.Status === true) {
      this.setState({ activities: listOf<GroupActivity>(answer.Data), isEmptyShow: true });
    } else {
      this.setState({ activities: [], isEmptyShow: false });
      showRefusal(answer);
    }
  }

  private takeMember(state: RootState) {
    const answer = state.listApi.memberDetails as Answer<Record<string, unknown>> | null;
    if (!answer || this.askedMember === '' || !this.isOurs(answer, this.askedMember)) return;
    // Cleared before the status is checked, so one tap on a teacher leads to one profile page or
    // one refusal, not to both or to repeats.
    this.askedMember = '';
    takeField(state, 'listApi', 'memberDetails', null);
    if (answer.Status !== true) {
      showRefusal(answer);
      return;
    }
    logGroupEvent('profile_event', 'group_details', 'member_profile', 'group_list - member_profile');
    this.props.navigation.push('Member_Profile', {
      allData: answer,
      profile: answer.Data,
      userRoleType: this.props.state.userInstitutions.selectedUserInstitutionType,
      userId: String(this.props.state.userInstitutions.selectedUserInstitutionId ?? ''),
    });
  }

  onDayPress = (day: string) => {
    // The old rows go at once so that they don't stand under the newly picked day. isEmptyShow
    // falls with them, or the no-data view would appear until the answer comes.
    this.setState({ selectedDay: day, activities: [], isEmptyShow: false });
    this.loadDay(day);
  };

  /**
   * The header and the sections both lead here; they differ only in the event that is logged.
   */
  openGroupChat = (eventName: 'chat_event' | 'message_event') => {
    logGroupEvent(eventName, 'group_details', 'message_details', 'group_list - message_details');
    this.props.navigation.push('MessageDetailsForOther', {
      messageData: this.state.group,
      viewName: 'groupsList',
    });
  };

  addPresence = () => {
    logGroupEvent('calender_event', 'group_details', 'calender_view', 'group_list - calender_view');
    // Anything but an exact true refuses, including a missing right. The event above is logged
    // first, so it also counts refused taps.
    if (this.state.group?.PresenceManage !== true) {
      files.showAlert(X.noPresenceRight, '');
      return;
    }
    this.props.navigation.navigate('Student Attendance', {
      groupId: this.state.group.GroupId,
      date: this.state.selectedDay,
    });
  };

  openExams = () => {
    logGroupEvent('group_event', 'group_details', 'exam_subject_list', 'group_list - exam_subject_list');
    this.props.navigation.push('GroupsExamsList', {
      groupID: this.state.group?.GroupId,
      studentId: this.ids.studentId,
    });
  };

  openStudents = () => {
    logGroupEvent('group_event', 'group_details', 'groups_student_list', 'group_list - groups_student_list');
    this.props.navigation.push('GroupsUserList', { groupData: this.state.group });
  };

  openTransport = () => {
    logGroupEvent('group_event', 'group_details', 'student_transport', 'group_list - student_transport');
    this.props.navigation.push('student_transport', { groupData: this.state.group });
  };

  openDocument = (document: GroupDocument) => {
    // Checked before logging, so a document that can't be opened leaves no event and no
    // navigation.
    if (!isOpenableDocument(document)) return;
    logGroupEvent('document_event', 'group_details', 'document_details', 'group_list - document_details');
    this.props.navigation.navigate('View Web View', {
      url: document.Url,
      type: document.Type,
      title: document.Name,
    });
  };

  /**
   * With a student id the list is limited to that student within the group. Without one it covers
   * the group, and isGroupsStudentView follows the value that loadGroup worked out from the member
   * id and the role.
   */
  openAllFeedback = () => {
    const { groupId, studentId } = this.ids;
    const params =
      studentId !== ''
        ? { groupId, studentId, isBackView: true, isGroupsStudentView: true }
        : { groupId, isBackView: true, isGroupsView: true, isGroupsStudentView: this.state.isStudentView };
    this.props.navigation.push('Feedback List', params);
    logGroupEvent('feedback_event', 'student_profile', 'feedback_list', 'student_profile - feedback_list');
  };

  openFeedback = (feedback: GroupFeedback) => {
    const { studentId } = this.ids;
    this.props.navigation.push(
      'Feedback Details',
      studentId !== ''
        ? { feedbacksData: feedback, isStudentProfile: true, studentId }
        : { feedbacksData: feedback },
    );
  };

  /**
   * A tap by someone outside the staff roles does nothing. For staff the path is noted before the
   * request, because takeMember finds the answer by it and opens the page.
   */
  openTeacher = (teacher: GroupTeacher) => {
    if (!isStaffRole(this.props.state.userInstitutions.selectedUserInstitutionType)) return;
    this.askedMember = memberProfilePath(teacher.EntityId);
    this.loaderclass?.loader(true);
    this.props.getMemberDetailsByAdmin(teacher.EntityId);
  };

  messageTeacher = (teacher: GroupTeacher) => {
    logGroupEvent('message_event', 'group_details', 'message_details', 'group_list - message_details');
    this.props.navigation.push('MessageDetailsForOther', {
      messageData: teacherRow(teacher),
      viewName: 'newStudentChat',
    });
  };

  onClickEventsRow = (activity: GroupActivity) => {
    const target = activityTarget(activity);
    // An activity for which activityTarget gives no target ignores the tap.
    if (target) this.props.navigation.navigate(target.route, target.params);
  };

  /**
   * Until a detail has been taken only the loader is drawn, since the header and sections need a
   * group. The attendance button is left out when the group carries a Student. The refresh control
   * stays at false because LoaderClass shows the progress.
   */
  render() {
    const { group, detailAnswer, selectedDay, activities, isEmptyShow, isStudentView } = this.state;
    const role = this.props.state.userInstitutions.selectedUserInstitutionType;
    return (
      <View style={S.screen} testID="group-details">
        {group ? (
          <ScrollView
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={this.loadGroup} tintColor="#4A4D55" />
            }
          >
            <OfflineBanner answer={detailAnswer} />
            <Header group={group} onMessage={() => this.openGroupChat('chat_event')} />
            <View style={S.stripBox}>
              <React.Suspense fallback={null}>
                <GroupWeekStrip selected={selectedDay} onDayPress={this.onDayPress} />
              </React.Suspense>
            </View>
            {group.Student ? null : (
              <TouchableOpacity
                style={S.presenceButton}
                onPress={this.addPresence}
                accessibilityRole="button"
              >
                <Image
                  source={MENU_ICONS.presence}
                  style={[{ width: 20, height: 20, marginRight: 6 }, presenceTint]}
                />
                <Text style={S.presenceText}>{X.addPresence}</Text>
              </TouchableOpacity>
            )}
            <View style={S.dayBox} testID="group-day">
              {activities.length === 0 && isEmptyShow ? <NoDataView /> : null}
              <HeaderViewEventsTitle
                rowData={activities}
                clickOnRow={this.onClickEventsRow}
                isStudent={DeviceHelper.selectedUserInstitution?.EntityType === 2}
                isGroupView
              />
            </View>
            <GroupSections
              group={group}
              isStaff={isStaffRole(role)}
              isStudentView={isStudentView}
              onMessages={() => this.openGroupChat('message_event')}
              onDocument={this.openDocument}
              onExams={this.openExams}
              onStudents={this.openStudents}
              onTransport={this.openTransport}
              onAllFeedback={this.openAllFeedback}
              onFeedback={this.openFeedback}
              onTeacher={this.openTeacher}
              onTeacherMessage={this.messageTeacher}
            />
          </ScrollView>
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole state is passed on purpose of the flow above: takeAnswers reads several slices, and
 * componentDidUpdate notices a change by the state's reference.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getGroupsDetails: (groupId: number | string, studentId: number | string, memberId: number | string) =>
    dispatch(getGroupsDetails(groupId, studentId, memberId) as never),
  getGroupsEventsByDate: (
    groupId: number | string,
    studentId: number | string,
    memberId: number | string,
    day: string,
  ) => dispatch(getGroupsEventsByDate(groupId, studentId, memberId, day) as never),
  getMemberDetailsByAdmin: (memberId: number | string) =>
    dispatch(getMemberDetailsByAdmin(memberId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(GroupsDetails);
