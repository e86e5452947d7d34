/*
 * Two screens for choosing who a meeting is for: whole groups, or single students of one group.
 * The group screen works on entries passed in as route params and leads to the student screen,
 * which requests its students through the store and restores earlier ticks. Both tick by changing
 * the entry itself and then copying the shown array to trigger a redraw. Both finish by navigating
 * to the editor route with their choice as params, and the flags in those params differ between
 * whole groups and students.
 */
import React from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { isWholeId } from '../../app/request/ids';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { systemAlert } from '../../platform/systemAlert';
import { Button, InlineSearchBar, LoaderClass, TickBox, UserAvatar } from '../../components/controls';
import { searched, type GroupEntry } from './editorRules';
import { getGroupsStudentList } from './liveStreamActions';
import { sameId, type Answer } from './liveRules';
import { RowArrow } from '../../components/controls/ViewsRows';
import { pickListStyle as S } from './StreamViewItems';

type Json = Record<string, unknown>;
type Nav = { navigate: (route: string, params?: Json) => void };

/**
 * Route name both pickers return to. It must match the registered screen name exactly, spaces
 * included.
 */
const EDITOR = 'Add New Stream';
export const AUDIENCE_TEXTS = Object.freeze({
  search: 'Search',
  select: 'Select',
  noStudent: 'Please select any recipient',
});

/**
 * With no onPress only the mark is drawn. The student row uses it that way because the whole row
 * is already the checkbox, and a second touch target inside it would compete for the press.
 */
function Check({ on, onPress, label }: { on: boolean; onPress?: () => void; label: string }) {
  const mark = <TickBox on={on} style={S.check} />;
  if (!onPress) return mark;
  return (
    <TouchableOpacity onPress={onPress} role="checkbox" aria-checked={on} accessibilityLabel={label}>
      {mark}
    </TouchableOpacity>
  );
}

/** One group: its tick, then its name and students; the rest of the row opens its students. */
export function GroupsListPTMRow({
  group,
  onTick,
  onOpen,
}: {
  group: GroupEntry;
  onTick: (g: GroupEntry) => void;
  onOpen: (g: GroupEntry) => void;
}) {
  // The tick and the name are separate touch targets side by side, so ticking a group does not
  // also open its students.
  return (
    <View style={S.row} testID="ptm-group-row">
      <Check on={group.isSelected} onPress={() => onTick(group)} label={`Tick ${group.Name}`} />
      <TouchableOpacity
        style={[S.flex, { flexDirection: 'row', alignItems: 'center' }]}
        onPress={() => onOpen(group)}
        accessibilityRole="button"
        accessibilityLabel={`${group.Name} (${group.StudentCount})`}
      >
        <Text style={[S.name, S.flex]} numberOfLines={1}>
          {group.Name} ({group.StudentCount})
        </Text>
        <RowArrow />
      </TouchableOpacity>
    </View>
  );
}

export interface GroupsListPTMProps {
  navigation: Nav;
  route?: { params?: Json };
}

/** Whole groups for a meeting, or the way into one group's students. */
export class GroupsListPTM extends React.Component<GroupsListPTMProps, { shown: GroupEntry[] }> {
  // the editor's own entries: a tick here marks them, even when this screen is left with back
  private readonly all = recordsOf<GroupEntry & Json>(this.props.route?.params?.viewData);
  /**
   * Earlier chosen students. This screen does not read them itself; it passes them on so the
   * student screen can tick them again.
   */
  private readonly selectedStudent = recordsOf<Json>(this.props.route?.params?.selectedStudent);
  state = { shown: this.all as GroupEntry[] };

  /**
   * The entry is changed in place, so the tick survives a new search, which filters the same list
   * again. The new array is what makes FlatList redraw, as it compares its data by reference.
   */
  tick = (group: GroupEntry) => {
    group.isSelected = !group.isSelected;
    this.setState(({ shown }) => ({ shown: [...shown] }));
  };

  open = (group: GroupEntry) =>
    this.props.navigation.navigate('Students_List_PTM', {
      groupsDetails: group,
      groupsList: this.state.shown,
      studentList: this.selectedStudent,
    });

  /**
   * Sends the full list rather than the shown one, so groups ticked before a search and now hidden
   * by it still count.
   */
  select = () =>
    this.props.navigation.navigate(EDITOR, { groupsData: this.all, updateView: true, isGroupsData: true });

  render() {
    return (
      <View style={S.body} testID="ptm-groups">
        <FlatList
          data={this.state.shown}
          keyExtractor={(g, i) => `${textOf(g.EntityId)}-${i}`}
          ListHeaderComponent={
            <InlineSearchBar
              headerHeight={50}
              pleaceText={AUDIENCE_TEXTS.search}
              onClickRow={(text) => this.setState({ shown: searched(this.all, text) })}
            />
          }
          renderItem={({ item }) => <GroupsListPTMRow group={item} onTick={this.tick} onOpen={this.open} />}
        />
        <Button
          title={AUDIENCE_TEXTS.select}
          OnPress={this.select}
          style={S.select}
          textColor="white"
          testID="ptm-groups-select"
        />
      </View>
    );
  }
}

/**
 * Built by this screen from the service's answer, with isSelected added. The text fields pass
 * through textOf, while the ids keep the form they came in.
 */
interface StudentEntry extends Json {
  Name: string;
  EntityId: unknown;
  AvatarUrl: string;
  EntityType: unknown;
  PrimaryParent: string;
  PrimaryParentRelationship: string;
  isSelected: boolean;
}

/** One student of the group: picture, name, parent, and a tick; the whole row ticks. */
export function StudentsListPTMRow({ student, onPress }: { student: StudentEntry; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={S.row}
      onPress={onPress}
      role="checkbox"
      aria-checked={student.isSelected}
      testID="ptm-student-row"
    >
      <UserAvatar avatarUri={student.AvatarUrl} containerSize={36} viewRadius={18} />
      <View style={S.flex}>
        <Text style={S.name} numberOfLines={1}>
          {student.Name}
        </Text>
        <Text style={S.detail} numberOfLines={1}>
          {student.PrimaryParentRelationship} : {student.PrimaryParent}
        </Text>
      </View>
      <Check on={student.isSelected} label={student.Name} />
    </TouchableOpacity>
  );
}

export interface StudentsListPTMProps {
  state: RootState;
  navigation: Nav;
  route?: { params?: Json };
  getGroupsStudentList: (groupId: unknown) => void;
}

/**
 * The list from the service and the part that matches the search. Ticks are made on entries of
 * shown but read from all, so both must hold the same entry objects.
 */
interface StudentsState {
  all: StudentEntry[];
  shown: StudentEntry[];
}

const BAD_ID = 'Something went wrong, please try again';

/** Chosen students of one group for a meeting. */
export class StudentsListPTM extends React.Component<StudentsListPTMProps, StudentsState> {
  /**
   * A missing or malformed param becomes an empty record, which leaves EntityId undefined for the
   * check on mount.
   */
  private readonly group = isRecord(this.props.route?.params?.groupsDetails)
    ? this.props.route.params.groupsDetails
    : {};
  private readonly groupsList = recordsOf<GroupEntry & Json>(this.props.route?.params?.groupsList);
  private readonly chosen = recordsOf<Json>(this.props.route?.params?.studentList);
  /**
   * True from the request until its answer is taken. A studentList found in the store at any other
   * time is left alone.
   */
  private asked = false;
  state: StudentsState = { all: [], shown: [] };
  loaderclass: LoaderClass | null = null;

  componentDidMount() {
    // With an id that fails the check nothing is requested, and the list stays empty after the
    // toast.
    if (!isWholeId(this.group.EntityId)) {
      toastShow(BAD_ID, 3);
      return;
    }
    // Set before the dispatch, because componentDidUpdate passes over the answer while this is
    // false.
    this.asked = true;
    this.loaderclass?.loader(true);
    this.props.getGroupsStudentList(this.group.EntityId);
  }

  componentDidUpdate(previous: StudentsListPTMProps) {
    // Updates caused by this screen's own setState keep the same store state and stop here, so
    // setting state further down can't loop.
    if (previous.state === this.props.state) return;
    const answer = this.props.state.liveStream.studentList as Answer | null;
    if (answer && this.asked) {
      takeField(this.props.state, 'liveStream', 'studentList', null);
      this.asked = false;
      if (answer.Status === true) {
        // Ticks are restored by matching EntityId with the students handed in. If 3 and 7 were
        // chosen and the service lists 3, 5 and 7, then 3 and 7 start ticked; a chosen student the
        // service no longer lists drops out.
        const all = recordsOf<Json>(answer.Data).map((s): StudentEntry => ({
          Name: textOf(s.Name),
          EntityId: s.EntityId,
          AvatarUrl: textOf(s.AvatarUrl),
          EntityType: s.EntityType,
          PrimaryParent: textOf(s.PrimaryParent),
          PrimaryParentRelationship: textOf(s.PrimaryParentRelationship),
          isSelected: this.chosen.some((c) => sameId(c.EntityId, s.EntityId)),
        }));
        // Both start as the same array, so all students show until a search narrows them.
        this.setState({ all, shown: all });
      } else toastShow(textOf(answer.Message), 3);
    }
    // Runs on every store change, with or without an answer, so the loader also ends when a
    // request leaves no student list behind.
    this.loaderclass?.loader(false);
  }

  /**
   * Changes the entry in place so that select sees the tick through all, then copies the array so
   * that the list redraws.
   */
  toggle = (student: StudentEntry) => {
    student.isSelected = !student.isSelected;
    this.setState(({ shown }) => ({ shown: [...shown] }));
  };

  select = () => {
    // Looks through all, not shown, so a student ticked before a search still counts. With none
    // ticked the user stays on this screen.
    if (!this.state.all.some((s) => s.isSelected)) {
      systemAlert(AUDIENCE_TEXTS.noStudent);
      return;
    }
    // Choosing students narrows the meeting to their group. With groups 5, 8 and 12 and group 8
    // open, 8 ends up ticked and 5 and 12 unticked, whatever they were before.
    for (const g of this.groupsList) g.isSelected = sameId(g.EntityId, this.group.EntityId);
    // Sends every student of the group, ticked or not, so the receiver has to read isSelected. The
    // isStudent flag marks this result apart from the group screen's isGroupsData.
    this.props.navigation.navigate(EDITOR, {
      groupsData: this.groupsList,
      studentData: this.state.all,
      isStudent: true,
    });
  };

  render() {
    return (
      <View style={S.body} testID="ptm-students">
        <InlineSearchBar
          headerHeight={50}
          pleaceText={AUDIENCE_TEXTS.search}
          onClickRow={(text) => this.setState(({ all }) => ({ shown: searched(all, text) }))}
        />
        <FlatList
          data={this.state.shown}
          keyExtractor={(s, i) => `${textOf(s.EntityId)}-${i}`}
          renderItem={({ item }) => <StudentsListPTMRow student={item} onPress={() => this.toggle(item)} />}
        />
        <Button
          title={AUDIENCE_TEXTS.select}
          OnPress={this.select}
          style={S.select}
          textColor="white"
          testID="ptm-students-select"
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getGroupsStudentList: (id: unknown) => dispatch(getGroupsStudentList(id) as never),
});

/**
 * Only the student screen needs the store. The group screen gets its data from route params and is
 * used unconnected.
 */
export const ConnectedStudentsListPTM = connect(mapStateToProps, mapDispatchToProps)(StudentsListPTM);
