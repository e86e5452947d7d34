/*
 * Shows which vehicle carries which of a group's students, and each one's stop. GroupSearchList is
 * the base that runs the list and its search; this class tells it how to ask, filter and draw. One
 * list item is one vehicle, and its students are drawn inside that item, so a tap on a student
 * passes up through VehicleHeaderView to openRoute.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { getGroupsTransportStudentList } from './groupActions';
import { GROUP_PICTURES } from './groupPictures';
import { filterTransport } from './groupRules';
import { listOf } from './groupScreen';
import { GroupPersonFace, GroupSearchList, text, type GroupSearchListProps } from './GroupSearchList';
import { groupsUserList as S, StudentTransportList as V } from './groupsStyles';
import type { GroupTransportEntry, StudentRouteData } from './groupTypes';

export interface StudentTransportProps extends GroupSearchListProps {
  getGroupsTransportStudentList: (groupId: number | string) => void;
}

/**
 * The stop takes the second line under the name, and the row is a single button with no message
 * action.
 */
function StudentListRow({
  student,
  isLast,
  onPress,
}: {
  student: StudentRouteData;
  isLast: boolean;
  onPress: (student: StudentRouteData) => void;
}) {
  return (
    <TouchableOpacity
      style={S.row}
      onPress={() => onPress(student)}
      accessibilityRole="button"
      accessibilityLabel={text(student.EntityName)}
      testID="transport-student-row"
    >
      <GroupPersonFace avatar={student.StudentAvatarUrl} name={student.EntityName} line={student.Stop} />
      <Image source={GROUP_PICTURES.next} style={S.arrow} />
      {isLast ? null : <View style={S.separator} />}
    </TouchableOpacity>
  );
}

/** A vehicle with its name and plate, then its students with their stops. */
export function VehicleHeaderView({
  entry,
  onPress,
}: {
  entry: GroupTransportEntry;
  onPress: (student: StudentRouteData) => void;
}) {
  // Mapped here and not given to the list as rows, so isLast is counted per vehicle: with 4
  // students the one at index 3 has no separator, whatever vehicle follows.
  const students = listOf<StudentRouteData>(entry.StudentRouteDatas);
  return (
    <View testID="transport-vehicle">
      <View style={V.vehicle}>
        <Text style={V.vehicleName} accessibilityRole="header">
          {text(entry.Vehicle?.Name)}
        </Text>
        <Text style={V.plate}>{text(entry.Vehicle?.LicensePlate)}</Text>
      </View>
      {students.map((student, index) => (
        <StudentListRow
          key={`${String(student.EntityId)}-${index}`}
          student={student}
          isLast={index === students.length - 1}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

/** The students of a group by vehicle, each with the stop, opening the route of the vehicle. */
export class StudentTransport extends GroupSearchList<StudentTransportProps, GroupTransportEntry> {
  protected readonly testID = 'group-transport';

  protected askList(groupId: number | string) {
    this.props.getGroupsTransportStudentList(groupId);
  }

  /**
   * Filters vehicle entries, the items of this list, and not single students.
   */
  protected narrow = filterTransport;

  /**
   * The index keeps keys apart when names repeat: two vehicles called "Bus" become "Bus-0" and
   * "Bus-1".
   */
  protected keyOf(entry: GroupTransportEntry, index: number) {
    return `${text(entry.Vehicle?.Name)}-${index}`;
  }

  /**
   * An arrow function, so "this" holds when the list calls it. openRoute is declared further down
   * but is read only when a row is drawn, after all fields are set.
   */
  protected renderRow = ({ item }: { item: GroupTransportEntry }) => (
    <VehicleHeaderView entry={item} onPress={this.openRoute} />
  );

  /**
   * Opens at once with the route data the row already holds, so no request or later answer is
   * involved. The userId sent is the tapped student's id, not that of the person using the app.
   */
  openRoute = (student: StudentRouteData) => {
    this.props.navigation.navigate('Transport Details', {
      transportData: student,
      isUserType: 'student',
      userId: student.EntityId,
    });
  };
}

/**
 * Hands over the whole state, the same shape the other connected group pages receive.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getGroupsTransportStudentList: (groupId: number | string) =>
    dispatch(getGroupsTransportStudentList(groupId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(StudentTransport);
