/*
 * Shows the form for planning, changing or deleting a meeting and sends the result through the
 * store. The route params fix at opening whether it is an edit and of which kind; the state holds
 * the form. Two inputs arrive later through componentDidUpdate: answers, which are taken from the
 * liveStream slice and cleared, and choices, which the pick lists hand back as new route params
 * with flags. Each request raises the loader, and the handling of answers lowers it. Saving checks
 * the form first, and for an edit the meeting id as well, before anything is sent.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { isWholeId } from '../../app/request/ids';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { colorPalette as C } from '../../app/utils/palette';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import {
  Button,
  ConfirmDelete,
  LoaderClass,
  SideIconView,
  ViewsRowsBox,
  ViewsRowsInputBox,
  ViewsRowsValueBox,
} from '../../components/controls';
import { DateTimeSheet } from '../../components/calendars/DateTimeSheet';
import {
  EDITOR_TEXTS as X,
  durationText,
  emptyForm,
  entityOf,
  formOf,
  formProblem,
  groupEntries,
  groupsResult,
  meetingPayload,
  studentsResult,
  writtenTime,
  type GroupEntry,
  type Host,
  type MeetingForm,
  type SubjectChoice,
} from './editorRules';
import {
  EditMettings,
  addNewMettings,
  deleteMeeting,
  getLiveClassCurrentSessionGroupsList,
  getSubjectListByGroupsIds,
} from './liveStreamActions';
import { num, type Answer, type Meeting } from './liveRules';

type Json = Record<string, unknown>;
/**
 * The three navigation calls the form uses; setParams serves to switch off the flags of a choice
 * already taken.
 */
type Nav = {
  navigate: (route: string, params?: Json) => void;
  setOptions: (options: Json) => void;
  setParams: (params: Json) => void;
};

export interface AddNewStreamProps {
  /**
   * The whole root state, not a slice, because takeField is called with it.
   */
  state: RootState;
  navigation: Nav;
  route?: { params?: Json };
  getLiveClassCurrentSessionGroupsList: (mode: string) => void;
  getSubjectListByGroupsIds: (ids: unknown[] | string) => void;
  addNewMettings: (body: object) => void;
  EditMettings: (body: object, id: unknown) => void;
  deleteMeeting: (id: unknown) => void;
}

/**
 * The form fields lie directly in the component's state, so formProblem and meetingPayload can be
 * given the state itself.
 */
interface AddNewStreamState extends MeetingForm {
  allGroupsList: GroupEntry[];
  allSubjectsList: Json[];
  pickerShow: boolean;
  /**
   * Says which of the two times the open sheet will set; timePicked reads it on confirm.
   */
  isStart: boolean;
  minimumDate: Date;
  deleteAsked: boolean;
}

/**
 * Shown when an edit or a delete has no whole-number id to address.
 */
const BAD_ID = 'Something went wrong, please try again';
const isId = (id: unknown) => isWholeId(id);

/** Plans a live class or a parent-teacher meeting, changes one, or deletes it. */
export class AddNewStream extends React.Component<AddNewStreamProps, AddNewStreamState> {
  /**
   * Read once, when the screen is created. The fields below and the first state depend on it, so
   * their order matters; params that arrive later go through takeChoice and do not change the kind
   * of form.
   */
  private readonly params = this.props.route?.params ?? {};
  private readonly isEdit = this.params.isEdit === true;
  private readonly isPastEdit = this.params.isPastEdit === true;
  private readonly isListView = this.params.isListView === true;
  private readonly isPTM = this.params.isPTM === true;
  /**
   * Missing data becomes an empty record. Its id is then undefined, and both save and
   * confirmDelete check the id before they send.
   */
  private readonly meeting: Meeting = isRecord(this.params.meetingData) ? this.params.meetingData : {};
  private readonly meetingId = this.meeting.ZoomMeetingId;
  // an edit keeps the record's own kind; a new meeting is one of the two the editor plans
  private readonly meetingType = this.isEdit ? num(this.meeting.MeetingType) : this.isPTM ? 1 : 0;

  /**
   * An edit starts from the record and a new meeting from an empty form. This has to stay below
   * isEdit, meeting and isPTM, because field initialisers run from top to bottom.
   */
  state: AddNewStreamState = {
    ...(this.isEdit ? formOf(this.meeting) : emptyForm(this.isPTM)),
    allGroupsList: [],
    allSubjectsList: [],
    pickerShow: false,
    isStart: true,
    minimumDate: new Date(),
    deleteAsked: false,
  };

  loaderclass: LoaderClass | null = null;
  /**
   * Starts as the params the screen was opened with, so the first update does not take them for a
   * pick list's result.
   */
  private seenParams: Json | undefined = this.props.route?.params;

  componentDidMount() {
    this.loaderclass?.loader(true);
    this.props.getLiveClassCurrentSessionGroupsList('add');
    // A parent-teacher meeting keeps its own title even when it is being edited.
    const title = this.isPTM ? X.ptm : this.isEdit ? X.editLive : X.addLive;
    this.props.navigation.setOptions({
      title,
      headerRight: this.isEdit
        ? () => <SideIconView isText rowText={X.delete} onClickRow={this.askDelete} testID="meeting-delete" />
        : () => null,
    });
    // An edited live class already has groups, so its subjects are asked for at once, with the
    // entity ids joined by commas. A parent-teacher meeting has no subject row and skips this.
    const groups = this.state.groupsSelected ?? [];
    if (this.isEdit && !this.isPTM && groups.length > 0)
      this.props.getSubjectListByGroupsIds(groups.map((g) => textOf(g.EntityId)).join(','));
  }

  componentDidUpdate(previous: AddNewStreamProps) {
    // Answers can only come with a new store state; choices come with new params, so they are
    // checked on every update.
    if (previous.state !== this.props.state) this.takeAnswers();
    this.takeChoice();
  }

  /**
   * Each of the four slots is emptied before its answer is used, so that a later update does not
   * repeat the toast or the navigation. An answer counts as a success only when Status is exactly
   * true; otherwise its message is shown.
   */
  private takeAnswers() {
    const state = this.props.state;
    const live = state.liveStream;
    const subjects = live.subjectsList as Answer | null;
    if (subjects) {
      takeField(state, 'liveStream', 'subjectsList', null);
      if (subjects.Status === true) this.setState({ allSubjectsList: recordsOf<Json>(subjects.Data) });
      else toastShow(textOf(subjects.Message), 3);
    }
    const groups = live.groupsList as Answer | null;
    if (groups) {
      takeField(state, 'liveStream', 'groupsList', null);
      // In an edit the entries are built together with the groups of the original record, read
      // again through formOf; a new meeting passes null.
      if (groups.Status === true)
        this.setState({
          allGroupsList: groupEntries(groups.Data, this.isEdit ? formOf(this.meeting).groupsSelected : null),
        });
      else toastShow(textOf(groups.Message), 3);
    }
    const saved = live.addNewMeeting as Answer | null;
    if (saved) {
      takeField(state, 'liveStream', 'addNewMeeting', null);
      if (saved.Status === true) {
        toastShow(this.isEdit ? X.updated : X.created, 1);
        // An edit that is not a past one returns to VideoDetails. Everything else, new meetings
        // and past edits alike, goes by isListView: to the list when it is set, otherwise to
        // VideoPastDetails. The flag sent along names the view to refresh.
        if (this.isEdit && !this.isPastEdit)
          this.props.navigation.navigate('VideoDetails', { updateUpcomingView: true });
        else if (this.isListView)
          this.props.navigation.navigate('Live Streaming', { updateStreamListView: true });
        else this.props.navigation.navigate('VideoPastDetails', { updateStreamDetailsView: true });
      } else toastShow(textOf(saved.Message), 3);
    }
    const deleted = live.deleteMeeting as Answer | null;
    if (deleted) {
      takeField(state, 'liveStream', 'deleteMeeting', null);
      if (deleted.Status === true) {
        toastShow(X.deleted, 1);
        this.props.navigation.navigate('Live Streaming', { updateStreamListView: true });
      } else toastShow(textOf(deleted.Message), 3);
    }
    // Reached after a refusal too, since no branch above returns early, so the loader does not
    // stay up when Status is not true.
    this.loaderclass?.loader(false);
  }

  /** A pick list's hand-back: the first result that holds, taken once. */
  private takeChoice() {
    const p = this.props.route?.params ?? {};
    // Compared by identity: updates caused by typing or by the store keep the same params object
    // and stop here.
    if (p === this.seenParams) return;
    // Remembered before the flags are cleared, because clearing them produces another params
    // object and another pass through this method.
    this.seenParams = p;
    // Sets the named flags to false, for example { updateView: false, isGroupsData: false }. The
    // data itself stays in the params, and without its flag no branch below picks it up again.
    const clear = (...flags: string[]) =>
      this.props.navigation.setParams(Object.fromEntries(flags.map((f) => [f, false])));
    if (p.updateView === true && p.isGroupsData === true) {
      clear('updateView', 'isGroupsData');
      const chosen = groupsResult(p.groupsData);
      // Choosing whole groups drops an earlier choice of single students, and the student count is
      // then that of the groups.
      this.setState((s) => ({
        groupsSelected: chosen.groupsSelected,
        groupsSelectedText: chosen.groupsSelectedText,
        participantsStudentCount: chosen.studentCount,
        studentSelected: null,
        studentSelectedText: null,
        // a past meeting's subject cannot be chosen again, so it is kept
        subjectSelected: this.isPastEdit ? s.subjectSelected : null,
      }));
      // Run after the groups change, so that the subject list follows the new groups.
      this.askSubjects(chosen.groupIds);
    } else if (p.isStudent === true) {
      // This result is recognised by isStudent alone, without updateView.
      clear('isStudent');
      const chosen = groupsResult(p.groupsData);
      const students = studentsResult(p.studentData);
      // Groups and students are both kept here, but the count comes from the chosen students, not
      // from the groups.
      this.setState((s) => ({
        groupsSelected: chosen.groupsSelected,
        groupsSelectedText: chosen.groupsSelectedText,
        studentSelected: students.studentSelected,
        studentSelectedText: students.studentSelectedText,
        participantsStudentCount: students.studentCount,
        subjectSelected: this.isPastEdit ? s.subjectSelected : null,
      }));
      this.askSubjects(chosen.groupIds);
    } else if (p.updateView === true && p.isSubjectData === true) {
      clear('updateView', 'isSubjectData');
      // Anything that is not a record leaves the earlier subject in place.
      if (isRecord(p.subjectData))
        this.setState({ subjectSelected: p.subjectData as unknown as SubjectChoice });
    } else if (p.updateView === true && p.isMemberData === true) {
      clear('updateView', 'isMemberData');
      // The chosen host lies one level down, in memberData.item; without it the earlier host
      // stays.
      const item = isRecord(p.memberData) && isRecord(p.memberData.item) ? p.memberData.item : null;
      if (item) this.setState({ memberSelect: { ...entityOf(item), Name: textOf(item.Name) } as Host });
    } else if (p.updateView === true && p.isTimezoneData === true) {
      clear('updateView', 'isTimezoneData');
      // Takes the zone's Id as the name to store; a missing, empty or non-text Id keeps the
      // current zone.
      const zone = isRecord(p.timeZoneData) && isRecord(p.timeZoneData.data) ? p.timeZoneData.data.Id : '';
      if (typeof zone === 'string' && zone !== '') this.setState({ timeZoneName: zone });
    } else if (p.updateView === true && p.isAllMemberData === true) {
      clear('updateView', 'isAllMemberData');
      // The list comes back with a tick on its rows and only ticked ones are kept. The result
      // replaces the earlier members, so no ticks at all gives an empty list and a count of 0.
      const members = recordsOf<Json>(p.allMemberData)
        .filter((m) => m.isSelected === true)
        .map(entityOf);
      this.setState({ ParticipantMember: members, participantsMemberCount: members.length });
    }
  }

  private askSubjects(groupIds: string) {
    // Stops before the loader is raised, as no answer would follow to lower it.
    if (this.isPTM || groupIds === '') return;
    this.loaderclass?.loader(true);
    this.props.getSubjectListByGroupsIds(groupIds);
  }

  private openList(title: string, viewData: unknown) {
    this.props.navigation.navigate('Stream View Items', { title, viewData });
  }

  /**
   * Serves both the Groups and the Students row. The result comes back through the params, either
   * as groups alone or as groups with students.
   */
  openGroups = () =>
    this.props.navigation.navigate('Groups_List_PTM', {
      viewData: this.state.allGroupsList,
      selectedStudent: this.state.studentSelected ?? [],
      title: 'Groups',
    });

  /**
   * A new start makes the old end meaningless, so the end is cleared at the press; the old start
   * stays until another one is confirmed. The minimum is the moment of the press, not the time the
   * form was opened.
   */
  clickStart = () => {
    this.setState({
      endTimeSelect: null,
      endTimeFullSelect: null,
      pickerShow: true,
      isStart: true,
      minimumDate: new Date(),
    });
  };

  clickEnd = () => {
    const s = this.state;
    // An end can be picked only after a start whose text and date are both there, and not while
    // isBothUpdate is set.
    if (s.startTimeFullSelect && s.startTimeSelect && !s.isBothUpdate) {
      // The start becomes the earliest time the sheet is given, so the end is picked relative to
      // it.
      this.setState({ pickerShow: true, isStart: false, minimumDate: s.startTimeFullSelect });
      return;
    }
    // Otherwise both times are emptied and the user is told to begin with the start; isBothUpdate
    // is dropped, so the next start and end follow the normal path.
    this.setState({
      startTimeSelect: null,
      startTimeFullSelect: null,
      endTimeSelect: null,
      endTimeFullSelect: null,
      isBothUpdate: false,
    });
    toastShow(X.noStart, 2);
  };

  /**
   * Stores the written text and the Date together, because the rows show the first and the end's
   * minimum needs the second.
   */
  timePicked = (at: Date) => {
    if (this.state.isStart)
      this.setState({
        pickerShow: false,
        startTimeSelect: writtenTime(at),
        startTimeFullSelect: at,
        isBothUpdate: false,
      });
    else this.setState({ pickerShow: false, endTimeSelect: writtenTime(at), endTimeFullSelect: at });
  };

  save = () => {
    Keyboard.dismiss();
    // The form is checked before the loader goes up, so a refused save leaves the screen usable
    // with its toast.
    const problem = formProblem(this.state);
    if (problem) {
      toastShow(problem, 2);
      return;
    }
    // Only an edit needs an id; a new meeting has none yet.
    if (this.isEdit && !isId(this.meetingId)) {
      toastShow(BAD_ID, 3);
      return;
    }
    this.loaderclass?.loader(true);
    // The type is passed separately because it is not part of the form: 0 for a new live class, 1
    // for a new parent-teacher meeting, the record's own for an edit.
    const body = meetingPayload(this.state, this.meetingType);
    if (this.isEdit) this.props.EditMettings(body, this.meetingId);
    else this.props.addNewMettings(body);
  };

  /**
   * Only opens the question; the request is sent from confirmDelete.
   */
  askDelete = () => this.setState({ deleteAsked: true });

  confirmDelete = () => {
    // Closes the question first, so it is gone whether the id is refused or the request is sent.
    this.setState({ deleteAsked: false });
    if (!isId(this.meetingId)) {
      toastShow(BAD_ID, 3);
      return;
    }
    this.loaderclass?.loader(true);
    this.props.deleteMeeting(this.meetingId);
  };

  // The values wrap: a picked time, a host or a list of groups is read whole.
  private row(title: string, description: string, onPress: () => void, disabled = false) {
    return (
      <ViewsRowsBox rowData={{ title, description }} onClickRow={onPress} isNotNext={disabled} isFlax={1} />
    );
  }

  render() {
    const s = this.state;
    // A past edit fixes the subject, topic, times, time zone and host, while groups, students and
    // members can still be changed.
    const past = this.isPastEdit;
    // The Members row shows the length of this list, whereas Participants adds the two stored
    // counts: 30 students and 2 members read "32".
    const members = s.ParticipantMember.length;
    return (
      <View style={S.body} testID="meeting-editor">
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.row(X.groups, s.groupsSelectedText ?? X.select, this.openGroups)}
          {this.row(X.students, s.studentSelectedText ?? X.select, this.openGroups)}
          {this.row(X.members, members > 0 ? String(members) : X.select, () =>
            this.openList(X.members, s.ParticipantMember),
          )}
          <ViewsRowsValueBox
            title={X.participants}
            value={String(s.participantsStudentCount + s.participantsMemberCount)}
          />
          {this.isPTM
            ? null
            : this.row(
                X.subject,
                s.subjectSelected?.Name ?? X.select,
                () => this.openList(X.subject, s.allSubjectsList),
                past,
              )}
          {past ? (
            <ViewsRowsValueBox title={X.topic} value={s.topicText} />
          ) : (
            <ViewsRowsInputBox
              rowData={{ title: X.topic, placeholder: X.topicPlaceholder }}
              value={s.topicText}
              onTextChange={(topicText) => this.setState({ topicText })}
              isNotNext
            />
          )}
          {this.row(X.startTime, s.startTimeSelect ?? X.select, this.clickStart, past)}
          {this.row(X.endTime, s.endTimeSelect ?? X.select, this.clickEnd, past)}
          <ViewsRowsValueBox title={X.duration} value={durationText(s.startTimeSelect, s.endTimeSelect)} />
          {this.row(X.timeZone, s.timeZoneName, () => this.openList(X.timeZone, []), past)}
          {this.row(X.byWhom, s.memberSelect?.Name ?? X.select, () => this.openList(X.byWhom, []), past)}
        </ScrollView>
        <Button
          title={this.isEdit ? X.update : X.create}
          OnPress={this.save}
          style={S.save}
          textColor="white"
          testID="meeting-save"
        />
        {s.pickerShow ? (
          <DateTimeSheet
            visible
            minimumDate={s.minimumDate}
            onConfirm={this.timePicked}
            onCancel={() => this.setState({ pickerShow: false })}
          />
        ) : null}
        <ConfirmDelete
          visible={s.deleteAsked}
          onCancel={() => this.setState({ deleteAsked: false })}
          onOk={this.confirmDelete}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Mapping the whole state updates the form on every store change; componentDidUpdate relies on
 * that to notice answers.
 */
const mapStateToProps = (state: RootState) => ({ state });
/**
 * Inside each arrow the bare name is the imported request maker, not the property being defined,
 * so nothing calls itself. The casts are there for the dispatch type only.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getLiveClassCurrentSessionGroupsList: (mode: string) =>
    dispatch(getLiveClassCurrentSessionGroupsList(mode) as never),
  getSubjectListByGroupsIds: (ids: unknown[] | string) => dispatch(getSubjectListByGroupsIds(ids) as never),
  addNewMettings: (body: object) => dispatch(addNewMettings(body) as never),
  EditMettings: (body: object, id: unknown) => dispatch(EditMettings(body, id) as never),
  deleteMeeting: (id: unknown) => dispatch(deleteMeeting(id) as never),
});

/**
 * The default export is wired to the store; the named class can be given its props by hand.
 */
export default connect(mapStateToProps, mapDispatchToProps)(AddNewStream);

/**
 * Declared below the class that uses it, which works because render runs only after the module has
 * finished loading.
 */
const S = StyleSheet.create({
  body: { flex: 1, backgroundColor: C.moreLightgrayColor },
  save: { backgroundColor: C.themeColor, margin: 10, borderRadius: 5, paddingVertical: 12 },
});
