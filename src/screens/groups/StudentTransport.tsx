import React from 'react';
import { Animated, Image, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { HeaderNetwork, HeaderSearchBar, LoaderClass, UserAvatar } from '../../components/controls';
import { getGroupsTransportStudentList } from './groupActions';
import { GROUP_PICTURES } from './groupPictures';
import { GROUP_TEXTS as X, filterTransport, idsAreSound } from './groupRules';
import { listOf, showRefusal, takeGroupsAnswer } from './groupScreen';
import { groupsUserList as S, StudentTransportList as V } from './groupsStyles';
import type {
  Answer,
  GroupDetail,
  GroupNavigation,
  GroupTransportEntry,
  StudentRouteData,
} from './groupTypes';

const SEARCH_HEIGHT = utils.objWidthLength(50);

export interface StudentTransportProps {
  state: RootState;
  navigation: GroupNavigation;
  route: { params?: { groupData?: Partial<GroupDetail> } };
  getGroupsTransportStudentList: (groupId: number | string) => void;
}

interface StudentTransportState {
  answer: Answer<GroupTransportEntry[]> | null;
  entries: GroupTransportEntry[];
  shown: GroupTransportEntry[];
  searchText: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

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
      <UserAvatar avatarUri={student.StudentAvatarUrl} containerSize={utils.objWidthLength(40)} />
      <View style={S.texts}>
        <Text style={S.name}>{text(student.EntityName)}</Text>
        <Text style={S.line}>{text(student.Stop)}</Text>
      </View>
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
export class StudentTransport extends React.Component<StudentTransportProps, StudentTransportState> {
  state: StudentTransportState = { answer: null, entries: [], shown: [], searchText: '' };
  loaderclass: LoaderClass | null = null;
  private scrollY = new Animated.Value(0);
  private searchHeight = this.scrollY.interpolate({
    inputRange: [0, SEARCH_HEIGHT],
    outputRange: [SEARCH_HEIGHT, 0],
    extrapolate: 'clamp',
  });
  private groupId = this.props.route.params?.groupData?.GroupId;

  componentDidMount() {
    if (!idsAreSound([this.groupId])) {
      toastShow(X.badId, 3);
      return;
    }
    this.getList();
  }

  componentDidUpdate(previous: StudentTransportProps) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  getList = () => {
    if (!idsAreSound([this.groupId])) return;
    this.loaderclass?.loader(true);
    this.props.getGroupsTransportStudentList(this.groupId!);
  };

  private takeAnswers(state: RootState) {
    const answer = takeGroupsAnswer<GroupTransportEntry[]>(state, 'studentList');
    if (answer) {
      if (answer.Status === true) {
        const entries = listOf<GroupTransportEntry>(answer.Data);
        this.setState({ answer, entries, shown: filterTransport(entries, this.state.searchText) });
      } else showRefusal(answer);
    }
    this.loaderclass?.loader(false);
  }

  onSearch = (searchText: string) => {
    this.setState(({ entries }) => ({ searchText, shown: filterTransport(entries, searchText) }));
  };

  openRoute = (student: StudentRouteData) => {
    this.props.navigation.navigate('Transport Details', {
      transportData: student,
      isUserType: 'student',
      userId: student.EntityId,
    });
  };

  render() {
    const { shown, answer } = this.state;
    return (
      <View style={S.screen} testID="group-transport">
        <Animated.FlatList
          data={shown}
          contentContainerStyle={S.listTop}
          keyExtractor={(entry, index) => `${text(entry.Vehicle?.Name)}-${index}`}
          ListHeaderComponent={
            answer?.isDataOfffline ? (
              <HeaderNetwork isServerError={answer.isErrorServer} viewText={answer.ResponseTime} />
            ) : null
          }
          renderItem={({ item }) => <VehicleHeaderView entry={item} onPress={this.openRoute} />}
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
  getGroupsTransportStudentList: (groupId: number | string) =>
    dispatch(getGroupsTransportStudentList(groupId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(StudentTransport);
