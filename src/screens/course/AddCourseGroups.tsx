/*
 * Walks the user through choosing class groups and an optional subject for a course, then adds the
 * course to them. Each step feeds the next: the session list yields the course's session, which
 * leads to the classes; class and session yield the groups, and the ticked groups yield the
 * subjects. Requests go out through dispatched props and answers come back as store changes,
 * picked up in `componentDidUpdate`. One bottom sheet serves the three choices, with `selectedRow`
 * saying which one is open. Changing an earlier choice clears lists that depend on it.
 */
import React from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { colorPalette } from '../../app/utils/palette';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { BottomSheetModal, Button, LoaderClass, ViewsRowsBox } from '../../components/controls';
import {
  addCourseGroups,
  getClassesList,
  getSessionsClassGroupsList,
  getSessionsClassGroupsSubjectList,
  getSessionsList,
} from './courseActions';
import { ICONS } from './courseIcons';
import { courseEvent, takeCourseAnswer } from './courseKit';
import { COURSE_TEXTS } from './CourseRows';
import { courseAddStyle as A } from './courseStyle';
import type { Answer, CourseDetail, Id, Navigation } from './courseTypes';

/**
 * `isSelected` is the tick of a group row, flipped locally by `onTickGroup`.
 */
interface Entry {
  Id?: Id;
  Name?: string;
  isSelected?: boolean;
}

/**
 * Names the open sheet and also appears in its title, as in 'Select Class'.
 */
type Picker = 'Class' | 'Groups' | 'Subject';

export const ADD_TEXTS = Object.freeze({
  select: 'Select',
  done: 'Done',
  addCourse: 'Add Course',
  pickClass: 'Please select class',
  pickGroup: 'Please select group',
  noData: 'Data not available',
  added: 'Course added successfully',
});

export interface AddCourseGroupsProps {
  state: RootState;
  navigation: Navigation;
  route: { params?: { courseData?: CourseDetail; groupId?: unknown } };
  getSessionsList: () => void;
  getClassesList: () => void;
  getSessionsClassGroupsList: (sessionId: unknown, classId: unknown) => void;
  getSessionsClassGroupsSubjectList: (groupIds: Id) => void;
  addCourseGroups: (sourceId: unknown, courseId: unknown, ids: Id, subjectId: Id) => void;
}

/**
 * `isDataNot` and `isDataSubNot` mean that an answer for groups or subjects has arrived. Together
 * with an empty list they separate "asked and got nothing" from "not asked yet", which decides
 * between a message and a new request.
 */
interface AddCourseGroupsState {
  /**
   * The library answer being waited for; while it is empty, the library fields are left alone.
   */
  isAPiCall: '' | 'Session' | 'Class';
  sessionsObj: Entry | null;
  classObj: Entry | null;
  aryClassList: Entry[];
  aryGroupsList: Entry[];
  arySubjectList: Entry[];
  selectedRow: Picker | null;
  selectedData: Entry[];
  isDataNot: boolean;
  isDataSubNot: boolean;
  /**
   * Empty text means no group is ticked. Otherwise it holds one group's own id, or several ids
   * joined with commas.
   */
  selctedGroupsIds: Id;
  selctedGroupsName: string;
  selctedSubjectObj: Entry | null;
  /**
   * True until the first subjects answer, the one allowed to preselect the course's linked
   * subject.
   */
  isSubjectApiCall: boolean;
}

// ids are compared as values: a number and its text form match
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Adds a catalogue course to class groups of one class in the course's session. */
export class AddCourseGroups extends React.Component<AddCourseGroupsProps, AddCourseGroupsState> {
  loaderclass: LoaderClass | null = null;
  /**
   * Taken from the route once. Without course data the empty object leaves the ids undefined, and
   * `sameId` never matches those.
   */
  lastCourseData: CourseDetail = this.props.route.params?.courseData ?? {};
  sourceId = this.props.route.params?.groupId;

  state: AddCourseGroupsState = {
    isAPiCall: '',
    sessionsObj: null,
    classObj: null,
    aryClassList: [],
    aryGroupsList: [],
    arySubjectList: [],
    selectedRow: null,
    selectedData: [],
    isDataNot: false,
    isDataSubNot: false,
    selctedGroupsIds: '',
    selctedGroupsName: '',
    selctedSubjectObj: null,
    isSubjectApiCall: true,
  };

  componentDidMount() {
    this.loaderclass?.loader(true);
    // The request goes out in the callback, once `isAPiCall` is in the state. Sent earlier, its
    // answer could arrive while the screen is not yet listening and be passed over.
    this.setState({ isAPiCall: 'Session' }, () => this.props.getSessionsList());
  }

  componentDidUpdate(previous: AddCourseGroupsProps) {
    // State changes of the screen itself also lead here; they bring no answer and must not hide
    // the loader.
    if (previous.state === this.props.state) return;
    this.loaderclass?.loader(false);
    const { state } = this.props;
    this.takeLibraryAnswers(state);
    const groups = takeCourseAnswer(state, 'courseClassGroupsList');
    // The callback runs after the new list is in place, so `onRow` opens the sheet with it. For an
    // empty list `isDataNot` is already true, and `onRow` shows the no-data message instead of
    // asking again.
    if (groups.answer)
      this.setState({ aryGroupsList: recordsOf<Entry>(groups.answer.Data), isDataNot: true }, () =>
        this.onRow('Groups'),
      );
    const subjects = takeCourseAnswer(state, 'courseClassSubjectList');
    if (subjects.answer) {
      const list = recordsOf<Entry>(subjects.answer.Data);
      // The first answer preselects the entry matching `LinkSubjectId`, or nothing if there is
      // none. Later answers follow a change of groups and start with no subject.
      this.setState((s) => ({
        arySubjectList: list,
        isDataSubNot: true,
        selctedSubjectObj: s.isSubjectApiCall
          ? (list.find((e) => sameId(e.Id, this.lastCourseData.LinkSubjectId)) ?? null)
          : null,
        isSubjectApiCall: false,
      }));
    }
    const added = takeCourseAnswer(state, 'addCourseToGroups');
    if (added.answer) {
      // Set before navigating, so the flag is already true when the member list comes up.
      utils.isCourseUpdate.groupsView = true;
      toastShow(ADD_TEXTS.added, 1);
      this.props.navigation.navigate('course_member_list');
    }
  }

  /** The library's shared fields are read only while this screen waits for them. */
  private takeLibraryAnswers(state: RootState) {
    const { isAPiCall } = this.state;
    const field = isAPiCall === 'Session' ? 'sessionList' : isAPiCall === 'Class' ? 'classList' : null;
    if (!field) return;
    const value = state.library[field] as unknown;
    // Anything but a record is not an answer yet, so the wait goes on.
    if (!isRecord(value)) return;
    takeField(state, 'library', field, null);
    const answer = value as Answer;
    // A failure ends the wait. The class list is then still empty, so a tap on the Class row
    // starts over.
    if (answer.Status !== true) {
      toastShow(textOf(answer.Message) || COURSE_TEXTS.failure, 3);
      this.setState({ isAPiCall: '' });
      return;
    }
    if (field === 'sessionList') {
      // A `CurrentSessionId` of '12' matches an `Id` of 12. Without a match the session stays
      // null: classes still load, but asking for groups ends in the no-data message.
      const session = recordsOf<Entry>(answer.Data).find((e) =>
        sameId(e.Id, this.lastCourseData.CurrentSessionId),
      );
      this.setState({ sessionsObj: session ?? null, isAPiCall: '' }, this.loadClasses);
    } else {
      this.setState({ aryClassList: recordsOf<Entry>(answer.Data), isAPiCall: '' });
    }
  }

  loadClasses = () => {
    this.loaderclass?.loader(true);
    this.setState({ isAPiCall: 'Class' }, () => this.props.getClassesList());
  };

  /**
   * The sheet draws from `selectedData`, not from the list it came from, so a change to an open
   * list must update both.
   */
  private openSheet(row: Picker, data: Entry[]) {
    this.setState({ selectedRow: row, selectedData: data });
  }

  /**
   * Decides what a tap on a row does: open the sheet if its list is loaded, name the choice
   * missing before it, report an empty answer, or send the request.
   */
  onRow = (row: Picker) => {
    const s = this.state;
    if (row === 'Class') {
      // An empty class list restarts from the sessions, because their answer leads on to the
      // classes. Opening the class sheet resets `isDataNot`, so the Groups row can ask again after
      // an empty answer.
      if (s.aryClassList.length === 0)
        this.setState({ isAPiCall: 'Session' }, () => this.props.getSessionsList());
      else this.setState({ isDataNot: false }, () => this.openSheet('Class', s.aryClassList));
    } else if (row === 'Groups') {
      // The order matters: the missing class is reported first, then a loaded list is used, and a
      // request goes out only with both a session and a class.
      if (!s.classObj) toastShow(ADD_TEXTS.pickClass, 2);
      else if (s.aryGroupsList.length) this.openSheet('Groups', s.aryGroupsList);
      else if (s.isDataNot) toastShow(ADD_TEXTS.noData, 2);
      else if (!s.sessionsObj) toastShow(ADD_TEXTS.noData, 2);
      else {
        this.loaderclass?.loader(true);
        this.setState({ isDataNot: false }, () =>
          this.props.getSessionsClassGroupsList(s.sessionsObj?.Id, s.classObj?.Id),
        );
      }
    } else if (s.selctedGroupsIds === '') toastShow(ADD_TEXTS.pickGroup, 2);
    else if (s.arySubjectList.length) this.openSheet('Subject', s.arySubjectList);
    else if (s.isDataSubNot) toastShow(ADD_TEXTS.noData, 2);
    else this.loadSubjects();
  };

  private loadSubjects() {
    this.loaderclass?.loader(true);
    this.setState({ isDataSubNot: false }, () =>
      this.props.getSessionsClassGroupsSubjectList(this.state.selctedGroupsIds),
    );
  }

  /**
   * Groups belong to a class, so a new class drops the loaded groups and the ticks made on them.
   * Clearing `selectedRow` closes the sheet after this single choice.
   */
  onChoose = (entry: Entry) => {
    if (this.state.selectedRow === 'Class')
      this.setState({
        classObj: entry,
        aryGroupsList: [],
        selctedGroupsIds: '',
        selctedGroupsName: '',
        selectedRow: null,
      });
    else if (this.state.selectedRow === 'Subject')
      this.setState({ selctedSubjectObj: entry, selectedRow: null });
  };

  onTickGroup = (entry: Entry) => {
    const groups = this.state.aryGroupsList;
    const group = groups.find((g) => sameId(g.Id, entry.Id));
    // Flips the tick on the entry held in the list; the copies of the array made below give the
    // sheet new data to draw.
    if (group) group.isSelected = group.isSelected !== true;
    const ticked = groups.filter((g) => g.isSelected === true);
    // One ticked group keeps its id in its original type. Ids '7' and '9' become '7, 9', and no
    // ticks give the empty text that `onRow` tests for.
    const ids: Id = ticked.length === 1 ? (ticked[0]!.Id ?? '') : ticked.map((g) => textOf(g.Id)).join(', ');
    this.setState({
      aryGroupsList: [...groups],
      selectedData: [...groups],
      selctedGroupsName: ticked.map((g) => textOf(g.Name)).join(', '),
      selctedGroupsIds: ids,
      arySubjectList: [],
      isDataSubNot: false,
      selctedSubjectObj: null,
    });
  };

  /**
   * The open row is read before the sheet closes. Subjects are loaded here rather than on each
   * tick, so one request covers the finished set of groups; for the other sheets Done just closes.
   */
  onDone = () => {
    const row = this.state.selectedRow;
    this.setState({ selectedRow: null });
    if (row === 'Groups') this.loadSubjects();
  };

  onAddCourse = () => {
    const s = this.state;
    if (s.selctedGroupsName === '') {
      toastShow(ADD_TEXTS.pickGroup, 2);
      return;
    }
    courseEvent('add_group', 'add_group_course', 'add_group_course');
    this.loaderclass?.loader(true);
    // The subject is optional, and 0 is sent when none is chosen.
    this.props.addCourseGroups(
      this.sourceId,
      this.lastCourseData.CourseId,
      s.selctedGroupsIds,
      s.selctedSubjectObj?.Id ?? 0,
    );
  };

  /**
   * Groups allow several ticks and leave the sheet open, so their rows act as checkboxes; class
   * and subject rows choose one entry and close it.
   */
  private renderSheetRow = ({ item }: { item: Entry }) => {
    const multiple = this.state.selectedRow === 'Groups';
    return (
      <TouchableOpacity
        style={A.sheetRow}
        onPress={() => (multiple ? this.onTickGroup(item) : this.onChoose(item))}
        accessibilityRole={multiple ? 'checkbox' : 'button'}
        aria-checked={multiple ? item.isSelected === true : undefined}
        accessibilityLabel={textOf(item.Name)}
      >
        {multiple ? (
          <Image
            source={item.isSelected ? ICONS.selected : ICONS.blankBox}
            style={[
              A.selectImage,
              { tintColor: item.isSelected ? colorPalette.themeColor : colorPalette.lightgrayColor },
            ]}
          />
        ) : null}
        <Text style={A.sheetText}>{textOf(item.Name)}</Text>
      </TouchableOpacity>
    );
  };

  /**
   * The Session row has no press handler, since the session follows from the course. Dismissing
   * the sheet without Done keeps the ticks but loads no subjects; a later tap on Subject then
   * finds an empty list with `isDataSubNot` false and asks for them.
   */
  render() {
    const s = this.state;
    return (
      <View style={A.mainView} testID="add-course-groups">
        <ViewsRowsBox
          rowData={{ title: 'Session', description: textOf(s.sessionsObj?.Name) }}
          isNotNext
          isFirst
        />
        <ViewsRowsBox
          rowData={{ title: 'Class', description: textOf(s.classObj?.Name) || ADD_TEXTS.select }}
          onClickRow={() => this.onRow('Class')}
        />
        <ViewsRowsBox
          rowData={{ title: 'Groups', description: s.selctedGroupsName || ADD_TEXTS.select }}
          onClickRow={() => this.onRow('Groups')}
        />
        <ViewsRowsBox
          rowData={{ title: 'Subject', description: textOf(s.selctedSubjectObj?.Name) || ADD_TEXTS.select }}
          onClickRow={() => this.onRow('Subject')}
          isLast
        />
        <Button style={A.button} title={ADD_TEXTS.addCourse} textColor="white" OnPress={this.onAddCourse} />
        <BottomSheetModal
          visible={s.selectedRow !== null}
          onRequestClose={() => this.setState({ selectedRow: null })}
        >
          <View style={A.sheet} testID="add-course-sheet">
            <View style={A.sheetHeader}>
              <Text style={A.sheetTitle}>{`Select ${s.selectedRow ?? ''}`}</Text>
              <Text style={A.sheetDone} onPress={this.onDone} accessibilityRole="button">
                {ADD_TEXTS.done}
              </Text>
            </View>
            <FlatList
              data={s.selectedData}
              keyExtractor={(_item, index) => String(index)}
              keyboardShouldPersistTaps="always"
              renderItem={this.renderSheetRow}
            />
          </View>
        </BottomSheetModal>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
/**
 * The casts to `never` affect type checking alone; the created actions are dispatched unchanged.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getSessionsList: () => dispatch(getSessionsList() as never),
  getClassesList: () => dispatch(getClassesList() as never),
  getSessionsClassGroupsList: (sessionId: unknown, classId: unknown) =>
    dispatch(getSessionsClassGroupsList(sessionId, classId) as never),
  getSessionsClassGroupsSubjectList: (groupIds: Id) =>
    dispatch(getSessionsClassGroupsSubjectList(groupIds) as never),
  addCourseGroups: (sourceId: unknown, courseId: unknown, ids: Id, subjectId: Id) =>
    dispatch(addCourseGroups(sourceId, courseId, ids, subjectId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AddCourseGroups);
