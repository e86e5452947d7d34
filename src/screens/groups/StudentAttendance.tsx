/*
 * Shows the presence register of one group for one day and sends it back as a whole. The list
 * answer from the store fills the local entries, and ticks change only those until the button
 * sends them in a single request. takeAnswers handles the answers to both the list and the save,
 * and a successful save closes the page. The number present is kept in the state and must move
 * with the entries.
 */
import React from 'react';
import { FlatList, Image, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import {
  Button,
  LoaderClass,
  OfflineBanner,
  rowLabel,
  SideIconView,
  spokenLine,
  UserAvatar,
} from '../../components/controls';
import {
  getGroupsStudentPresenceAdd,
  getGroupsStudentPresenceList,
  type StudentPresenceMark,
} from './groupActions';
import { GROUP_PICTURES } from './groupPictures';
import { GROUP_TEXTS as X, idsAreSound, presenceBody, presentCount } from './groupRules';
import { listOf, logGroupEvent, showRefusal, takeGroupsAnswer } from './groupScreen';
import { StudentAttendanceStyle as A, groupsUserList as S } from './groupsStyles';
import type { Answer, GroupNavigation, PresenceEntry, PresencePage } from './groupTypes';
import { utils } from '../../app/utils/utils';

export interface StudentAttendanceProps {
  state: RootState;
  navigation: GroupNavigation;
  /**
   * GroupsDetails passes the date as "YYYY-MM-DD", and it goes into both requests unchanged. A
   * missing date becomes an empty string.
   */
  route: { params?: { groupId?: number | string; date?: string } };
  getGroupsStudentPresenceList: (groupId: number | string, day: string) => void;
  getGroupsStudentPresenceAdd: (groupId: number | string, day: string, list: StudentPresenceMark[]) => void;
}

interface StudentAttendanceState {
  listAnswer: Answer<PresencePage> | null;
  entries: PresenceEntry[];
  /**
   * Kept in step with entries: code that sets one must set the other, because the button shows
   * this number without counting again.
   */
  present: number;
}

/**
 * Turns whatever is not a string into '', so a null or missing field can be compared and drawn
 * without a check at each use.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One student of the register: avatar, name, parent, and the presence tick. */
export function StudentAttendanceRow({
  entry,
  isLast,
  onPress,
}: {
  entry: PresenceEntry;
  isLast: boolean;
  onPress: (entry: PresenceEntry) => void;
}) {
  const parent = text(entry.PrimaryParentName);
  // The relationship appears only together with a name: "Mother" and "Ann" give "Mother - Ann",
  // while without a name the line is empty and is not drawn.
  const parentLine = parent !== '' ? `${text(entry.PrimaryParentRelationship)} - ${parent}` : '';
  // The whole row acts as the checkbox. Presence counts as ticked only when it is exactly true,
  // both for the picture and for the spoken state, so null or a missing value shows as unticked.
  return (
    <TouchableOpacity
      style={S.row}
      onPress={() => onPress(entry)}
      accessibilityRole="checkbox"
      accessibilityLabel={rowLabel(text(entry.StudentName), parentLine)}
      aria-checked={entry.Presence === true}
      testID="attendance-row"
    >
      <UserAvatar avatarUri={entry.StudentAvatar} containerSize={utils.objWidthLength(40)} />
      <View style={S.texts}>
        <Text style={S.name}>{spokenLine(text(entry.StudentName))}</Text>
        {parent !== '' ? <Text style={S.line}>{parentLine}</Text> : null}
      </View>
      <Image
        source={entry.Presence === true ? GROUP_PICTURES.squareCheck : GROUP_PICTURES.square}
        style={A.check}
      />
      {isLast ? null : <View style={S.separator} />}
    </TouchableOpacity>
  );
}

/** The register of one group for one day: tick who is present, then send it whole. */
export class StudentAttendance extends React.Component<StudentAttendanceProps, StudentAttendanceState> {
  state: StudentAttendanceState = { listAnswer: null, entries: [], present: 0 };
  loaderclass: LoaderClass | null = null;
  /**
   * Worked out once from the route when the page is created; getList and updatePresence both
   * refuse to send when it is false.
   */
  private isSound = idsAreSound([this.props.route.params?.groupId]);

  componentDidMount() {
    // The header is drawn by the navigator, outside this component's render, so the select-all
    // button has to be handed over as an option. This comes before the id check, so the title is
    // set even when the id is refused.
    this.props.navigation.setOptions({
      title: X.students,
      headerRight: () => <SideIconView isText rowText={X.selectAll} onClickRow={this.selectAll} />,
    });
    if (!this.isSound) {
      toastShow(X.badId, 3);
      return;
    }
    this.getList();
  }

  componentDidUpdate(previous: StudentAttendanceProps) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  private get groupId() {
    return this.props.route.params?.groupId ?? '';
  }

  private get day() {
    return text(this.props.route.params?.date);
  }

  /**
   * Also the pull-to-refresh handler. A successful answer replaces the entries, so ticks that were
   * not sent yet give way to the server's list.
   */
  getList = () => {
    if (!this.isSound) return;
    this.loaderclass?.loader(true);
    this.props.getGroupsStudentPresenceList(this.groupId, this.day);
  };

  /**
   * Runs at each store change and looks for both answers, since either may be waiting. A refused
   * list leaves the current entries as they are.
   */
  private takeAnswers(state: RootState) {
    const list = takeGroupsAnswer<PresencePage>(state, 'presenceList');
    if (list) {
      if (list.Status === true) {
        const entries = listOf<PresenceEntry>(list.Data?.StudentPresence);
        this.setState({ listAnswer: list, entries, present: presentCount(entries) });
      } else showRefusal(list);
    }
    const saved = takeGroupsAnswer(state, 'presenceAdd');
    if (saved) {
      // The page closes only after the save is confirmed. On a refusal it stays open with its
      // ticks, so the user can send them again.
      if (saved.Status === true) {
        toastShow(X.presenceSaved, 1);
        this.props.navigation.goBack();
      } else showRefusal(saved);
    }
    this.loaderclass?.loader(false);
  }

  /**
   * Finds the entry by StudentId and not by position, so rows that share an id flip together.
   */
  toggle = (tapped: PresenceEntry) => {
    this.setState(({ entries }) => {
      // Changed entries are copied, not edited, because the objects came from the answer that is
      // still held in listAnswer. Testing for "not true" makes the first tap on a null or missing
      // Presence tick it.
      const next = entries.map((entry) =>
        entry.StudentId === tapped.StudentId ? { ...entry, Presence: entry.Presence !== true } : entry,
      );
      // Counted from the new array, not the old one: with 1 of 3 ticked, ticking another makes the
      // button read 2/3.
      return { entries: next, present: presentCount(next) };
    });
  };

  /**
   * Only ever ticks; pressing it again clears nothing. Every entry is set to true, so the count is
   * simply the length, and for an empty list it is 0.
   */
  selectAll = () => {
    this.setState(({ entries }) => ({
      entries: entries.map((entry) => ({ ...entry, Presence: true })),
      present: entries.length,
    }));
  };

  updatePresence = () => {
    if (!this.isSound) return;
    // Built from all entries, ticked or not, since the register is sent whole and not as a list of
    // changes.
    const list = presenceBody(this.state.entries);
    logGroupEvent(
      'Presence_event',
      'student_presence_view',
      'student_presence_add',
      'student_presence_view - student_presence_add',
    );
    this.loaderclass?.loader(true);
    this.props.getGroupsStudentPresenceAdd(this.groupId, this.day, list);
  };

  /**
   * The banner is drawn only for an answer marked as offline data. The button's title ends in
   * present over total, such as 28/30, and follows each tick because both numbers come from the
   * state.
   */
  render() {
    const { entries, present, listAnswer } = this.state;
    return (
      <View style={S.screen} testID="student-attendance">
        <FlatList
          data={entries}
          keyExtractor={(entry, index) => `${String(entry.StudentId)}-${index}`}
          ListHeaderComponent={listAnswer?.isDataOfffline ? <OfflineBanner answer={listAnswer} /> : null}
          renderItem={({ item, index }) => (
            <StudentAttendanceRow entry={item} isLast={index === entries.length - 1} onPress={this.toggle} />
          )}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.getList} />}
        />
        <Button
          style={A.button}
          textColor={utils.whiteColor}
          title={`${X.updatePresence}${present}/${entries.length}`}
          OnPress={this.updatePresence}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getGroupsStudentPresenceList: (groupId: number | string, day: string) =>
    dispatch(getGroupsStudentPresenceList(groupId, day) as never),
  getGroupsStudentPresenceAdd: (groupId: number | string, day: string, list: StudentPresenceMark[]) =>
    dispatch(getGroupsStudentPresenceAdd(groupId, day, list) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(StudentAttendance);
