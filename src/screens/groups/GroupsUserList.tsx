/*
 * Lists a group's students and opens a student's profile or a chat. GroupSearchList is the base
 * that runs the list and its search; the class here supplies the request, the filter, the keys and
 * the rows. A profile needs a round trip: openProfile notes whom it asked for, and takeMore looks
 * for that answer in the store. A chat opens at once from the row's own data.
 */
import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { MESSAGE_BUTTON_LABEL, personButtonLabel } from '../../components/controls';
import { TABBAR_ICONS } from '../../components/icons';
import { getStudentDetailsByAdmin, takeProfileAnswer, type AskedRecord } from '../profiles';
import { getGroupsStudentList } from './groupActions';
import { GROUP_PICTURES } from './groupPictures';
import { filterStudents } from './groupRules';
import { logGroupEvent } from './groupScreen';
import { GroupPersonFace, GroupSearchList, text, type GroupSearchListProps } from './GroupSearchList';
import { groupsUserList as S } from './groupsStyles';
import type { GroupStudent } from './groupTypes';

export interface GroupsUserListProps extends GroupSearchListProps {
  getGroupsStudentList: (groupId: number | string) => void;
  getStudentDetailsByAdmin: (studentId: number | string) => void;
}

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
  // The message button stands beside the profile area and not inside it, so each has its own tap.
  // It is drawn only when Message is exactly true; a missing value hides it.
  return (
    <View style={S.row} testID="group-student-row">
      <TouchableOpacity
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
        onPress={() => onPress(student)}
        accessibilityRole="button"
        accessibilityLabel={text(student.Name)}
      >
        <GroupPersonFace avatar={student.AvatarUrl} name={student.Name} line={student.PrimaryParent} />
      </TouchableOpacity>
      {student.Message === true ? (
        <TouchableOpacity
          style={S.iconButton}
          onPress={() => onMessage(student)}
          accessibilityRole="button"
          accessibilityLabel={personButtonLabel(MESSAGE_BUTTON_LABEL, student.Name)}
        >
          <Image source={TABBAR_ICONS.message} style={S.icon} />
        </TouchableOpacity>
      ) : null}
      <Image source={GROUP_PICTURES.next} style={S.arrow} />
      {isLast ? null : <View style={S.separator} />}
    </View>
  );
}

/**
 * JSX takes a lowercase tag for a built-in element, so the function needs a capitalised name to be
 * rendered as a component.
 */
const Row = groupUserListRow;

/** The students of a group, with a search that folds away as the list scrolls. */
export class GroupsUserList extends GroupSearchList<GroupsUserListProps, GroupStudent> {
  protected readonly testID = 'group-students';
  /**
   * The profile awaited after the latest tap, or null. A second tap replaces it, so only the last
   * student asked for is still looked for.
   */
  private askedProfile: AskedRecord | null = null;

  protected askList(groupId: number | string) {
    this.props.getGroupsStudentList(groupId);
  }

  /**
   * A field of a subclass is set after the base constructor has finished, so the base can use this
   * filter only from later calls.
   */
  protected narrow = filterStudents;

  /**
   * The index keeps keys distinct when an EntityId occurs twice.
   */
  protected keyOf(student: GroupStudent, index: number) {
    return `${String(student.EntityId)}-${index}`;
  }

  /**
   * The last row is judged against state.shown and not the full list: if a search leaves three
   * students, the one at index 2 goes without a separator. As an arrow function it keeps its
   * "this" when the list calls it.
   */
  protected renderRow = ({ item, index }: { item: GroupStudent; index: number }) => (
    <Row
      student={item}
      isLast={index === this.state.shown.length - 1}
      onPress={this.openProfile}
      onMessage={this.openChat}
    />
  );

  /**
   * The note is dropped only when takeProfileAnswer reports success, so store changes that bring
   * no matching answer leave it waiting.
   */
  protected takeMore(state: RootState) {
    if (
      this.askedProfile &&
      takeProfileAnswer(state, this.askedProfile, this.props.navigation, () =>
        logGroupEvent(
          'profile_event',
          'group_student_list',
          'student_profile',
          'group_student_list - student_profile',
        ),
      )
    )
      this.askedProfile = null;
  }

  openProfile = (student: GroupStudent) => {
    // Noted before the request is sent, because takeMore does nothing without it.
    this.askedProfile = { kind: 'student', id: student.EntityId };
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
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getGroupsStudentList: (groupId: number | string) => dispatch(getGroupsStudentList(groupId) as never),
  getStudentDetailsByAdmin: (studentId: number | string) =>
    dispatch(getStudentDetailsByAdmin(studentId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(GroupsUserList);
