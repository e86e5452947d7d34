/*
 * Lets staff fill in a test's header and save, update or delete it through the store. Opening
 * parameters choose the mode (new or edit, ordinary or course), and mounting then loads the lists
 * or the source test which that mode needs. Requests leave as dispatched actions, and their
 * answers come back through the store, where `componentDidUpdate` notices the change and hands
 * over to `takeAnswers`. Picked values come back another way, as route parameters read by
 * `takeChoice`. Saving checks the form, uploads a local cover image if there is one, then sends
 * the body; the `sending` flag keeps a second save from starting meanwhile.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { deviceTimeZone } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  ButtonWithDisable,
  ConfirmDelete,
  LoaderClass,
  MiddleView,
  SideIconView,
  ViewsRowsBox,
  ViewsRowsInputBox,
} from '../../components/controls';
import {
  deleteTest,
  getCurrentSessionGroupsList,
  getSubjectListByGroupsIds,
  saveNewExamByUser,
  updateNewExamByUser,
} from '../onlineExam/onlineExamActions';
import {
  PhotoSourceSheet,
  showMediaRegistrationRefusal,
  showMediaUploadFailure,
  type LocalMediaItem,
  type MediaRecord,
} from '../../components/media';
import { getExamsDatas } from './authoringActions';
import { DateTimeSheet } from '../../components/calendars/DateTimeSheet';
import { examDuration, examType } from './examConstants';
import { messageOf, wholeId } from './memberExamRules';
import { takeExamAnswer, type Answer, type Navigation } from './screenKit';
import {
  TEST_EDITOR_TEXTS as X,
  durationChoice,
  formProblem,
  groupsChosen,
  peopleChosen,
  storedInstant,
  storedTimeIn,
  testBody,
  typeChoice,
  writtenTime,
  type Choice,
  type CourseData,
  type Entity,
  type GroupEntry,
  type TestForm,
  type Verifier,
} from './testEditorRules';
import { Mark } from '../../components/icons';
import { addTestStyle as S } from './authoringStyles';

/**
 * React Native's bundler resolves these images from literal `require` paths, so the paths cannot
 * be built at run time.
 */
const PICTURES = Object.freeze({
  attach: require('../../assets/apps/onlineExam/attach.png'),
  retryOn: require('../../assets/apps/onlineExam/switchOn.png'),
  retryOff: require('../../assets/apps/onlineExam/switchOff.png'),
});

type Json = Record<string, unknown>;

export interface AddTestProps {
  /**
   * The whole store state is passed, because answers are read from several parts of it and a new
   * reference is the signal to look for them.
   */
  state: RootState;
  navigation: Navigation;
  /**
   * These parameters carry both the opening mode and, later, the values handed back by the picker
   * screen.
   */
  route: { params?: Json };
  getCurrentSessionGroupsList: (use: string) => void;
  getSubjectListByGroupsIds: (ids: string) => void;
  saveNewExamByUser: (body: unknown) => void;
  updateNewExamByUser: (body: unknown, id: number) => void;
  deleteTest: (id: number) => void;
  getExamsDatas: (testId: unknown, groupId: unknown, courseId: unknown) => void;
}

/**
 * The `TestForm` part is what `formProblem` and `testBody` read, so the whole state can be passed
 * to them. The fields added here serve the screen: picker lists, sheets and display text.
 */
interface AddTestState extends TestForm {
  allGroupsList: GroupEntry[] | null;
  allSubjectsList: Json[] | null;
  /**
   * Display text for the groups row, kept beside `groupsSelected` because the entities held there
   * need not carry names: a source test's group is built from its id alone.
   */
  groupsSelectedText: string | null;
  /**
   * The start as a real instant. `startTimeSelect` is only its written form, while the end picker
   * needs a `Date` for its minimum.
   */
  startTimeFullSelect: Date | null;
  /**
   * True while the start is the one loaded from the stored test; picking a new start turns it off.
   */
  isBothUpdate: boolean;
  isTestEdit: boolean;
  pickerShow: boolean;
  /**
   * Tells `dateSelected` which of the two times the shared date sheet is choosing.
   */
  isStart: boolean;
  minimumDate: Date;
  deleteAsked: boolean;
  sheetVisible: boolean;
  /** A copy of the local cover image while the uploader works on it. */
  uploading: LocalMediaItem[] | null;
}

/** A cover image is sent only as a media record: anything without a `mediaId` is uploaded first. */
const isRecord = (media: unknown): media is MediaRecord =>
  typeof media === 'object' && media !== null && typeof (media as { mediaId?: unknown }).mediaId === 'number';

/**
 * Gives null for anything but an array, so callers can fall back with `??`. The elements
 * themselves are cast, not checked.
 */
const list = <T,>(value: unknown): T[] | null => (Array.isArray(value) ? (value as T[]) : null);
/**
 * Anything but a string becomes an empty string, so a numeric name such as 12 is dropped rather
 * than converted.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Create, edit or delete a test's header: name, type, who sits it, who verifies, when it runs. */
export class AddTest extends React.Component<AddTestProps, AddTestState> {
  /**
   * Read once at construction, so the mode stays fixed even when the picker changes the route
   * parameters; `takeChoice` reads the current ones from the props instead. The fields below
   * depend on this one and must stay after it.
   */
  private readonly params = this.props.route.params ?? {};
  private readonly isEditView = this.params.isEditView === true;
  private readonly isCourse = this.params.isCourse === true;
  private readonly courseData = (this.params.courseData ?? undefined) as CourseData | undefined;
  private readonly examDetails = (this.params.examDetails ?? null) as Json | null;
  /**
   * Null when the details hold no usable id; loading the edit view and deleting both stop in that
   * case.
   */
  private readonly testId = wholeId(this.examDetails?.TestId);
  /**
   * True while an upload, save or delete is under way. It is an instance field rather than state
   * because it must change at once: a second tap could arrive before a queued `setState` is
   * applied.
   */
  private sending = false;
  /**
   * Id of the test a new course test is copied from, filled by `takeSourceTest` and sent with the
   * body; 0 means no source.
   */
  private copyTestId = 0;
  loaderclass: LoaderClass | null = null;

  state: AddTestState = {
    examTitleText: '',
    youtubeUrlText: '',
    media: null,
    allGroupsList: null,
    allSubjectsList: null,
    groupsSelected: null,
    groupsSelectedText: null,
    subjectSelected: null,
    ParticipantMember: null,
    ParticipantStudents: null,
    memberSelect: null,
    typeSelect: null,
    durationSelect: null,
    timeZoneName: deviceTimeZone(),
    startTimeSelect: null,
    endTimeSelect: null,
    startTimeFullSelect: null,
    isBothUpdate: false,
    allowRetry: false,
    isTestEdit: false,
    pickerShow: false,
    isStart: true,
    minimumDate: new Date(),
    deleteAsked: false,
    sheetVisible: false,
    uploading: null,
  };

  /**
   * An edit without a usable id stops before any request. Otherwise ordinary tests load their
   * groups, while course tests skip that because their groups row is locked. The form is then
   * filled either from the details passed in or, for a new course test, from a request for the
   * source test.
   */
  componentDidMount() {
    if (this.isEditView && this.testId === null) {
      toastShow('Something went wrong, please try again', 3);
      return;
    }
    if (!this.isCourse) {
      this.loaderclass?.loader(true);
      this.props.getCurrentSessionGroupsList('add');
    }
    if (this.isEditView && this.examDetails) this.setEditViewDatas(this.examDetails);
    else if (this.isCourse && this.courseData) this.getCourseExamDataList(this.courseData);
  }

  getCourseExamDataList(course: CourseData) {
    this.loaderclass?.loader(true);
    this.props.getExamsDatas(course.testId, course.groupId, course.courseId);
  }

  /** A new course test takes all but its window, zone and students from the source test. */
  private takeSourceTest(test: Json) {
    // A missing or non-numeric id gives `NaN`, which `|| 0` turns into the "no source" value.
    this.copyTestId = Number(test.CopyTestId) || 0;
    this.setState({
      groupsSelected: [{ EntityId: Number(test.GroupId), EntityType: 1 }],
      groupsSelectedText: text(test.GroupNames) || null,
      examTitleText: text(test.Name),
      typeSelect: typeChoice(test.Type),
      durationSelect: durationChoice(test.Duration),
      subjectSelected: text(test.SubjectName)
        ? { Name: text(test.SubjectName), data: { SubjectId: Number(test.SubjectId) } }
        : null,
      allowRetry: test.AllowRetry === 1,
      media: test.Media && typeof test.Media === 'object' ? test.Media : null,
      memberSelect: text(test.VerifyByName)
        ? {
            Name: text(test.VerifyByName),
            EntityId: Number(test.VerifyByEntityId),
            EntityType: Number(test.VerifyByEntityType),
          }
        : null,
    });
  }

  componentDidUpdate(previous: AddTestProps) {
    // Comparing the store reference keeps the `setState` calls made in `takeAnswers` from running
    // it again, since those updates arrive with the same store. `takeChoice` runs on every update
    // and has its own guard. It comes second, so a loader it raises for new subjects is not
    // lowered by `takeAnswers` in the same pass.
    if (previous.state !== this.props.state) this.takeAnswers();
    this.takeChoice();
  }

  setEditViewDatas(test: Json) {
    // Settled first because the start and end texts below are written in this zone; a test without
    // a zone falls back to the device's.
    const zone = text(test.TimeZone) || deviceTimeZone();
    const groups = list<Entity>(test.Participants) ?? [];
    this.setState({
      examTitleText: text(test.Name),
      youtubeUrlText: text(test.YouTube),
      timeZoneName: zone,
      typeSelect: typeChoice(test.Type),
      durationSelect: durationChoice(test.Duration),
      startTimeSelect: storedTimeIn(test.Start, zone),
      endTimeSelect: storedTimeIn(test.End, zone),
      startTimeFullSelect: storedInstant(test.Start),
      isBothUpdate: true,
      allowRetry: test.AllowRetry === 1,
      media: test.Media && typeof test.Media === 'object' ? test.Media : null,
      groupsSelected: groups,
      groupsSelectedText: text(test.GroupNames) || null,
      subjectSelected: text(test.SubjectName)
        ? { Name: text(test.SubjectName), data: { SubjectId: Number(test.SubjectId) } }
        : null,
      memberSelect: text(test.VerifyByName)
        ? {
            Name: text(test.VerifyByName),
            EntityId: Number(test.VerifyByEntityId),
            EntityType: Number(test.VerifyByEntityType),
          }
        : null,
      ParticipantStudents: list<Entity>(test.StudentParticipants),
      ParticipantMember: list<Entity>(test.MemberParticipants),
      isTestEdit: true,
    });
    // The delete button is added here, so the header has it only once an existing test has been
    // loaded into the form.
    this.props.navigation.setOptions({
      headerRight: () => <SideIconView isText rowText={X.delete} onClickRow={this.deletedMeeting} />,
    });
    // Subjects depend on the groups, so they are requested at once for the stored ones: ids 4 and
    // 7 are asked for as "4,7". A course test's subject row is locked and needs no list.
    if (!this.isCourse && groups.length > 0)
      this.getSubjectLists(groups.map((g) => String(g.EntityId)).join(','));
  }

  getSubjectLists(groupIds: string) {
    this.loaderclass?.loader(true);
    this.props.getSubjectListByGroupsIds(groupIds);
  }

  /**
   * Goes through each kind of answer in turn, because a single store change may carry more than
   * one. An answer counts as good when its `Status` is exactly true; otherwise its message is
   * shown and the form stays as it was.
   */
  private takeAnswers() {
    const state = this.props.state;
    this.loaderclass?.loader(false);
    const groups = takeExamAnswer<Json[]>(state, 'groupsList');
    if (groups) {
      if (groups.Status === true && Array.isArray(groups.Data)) {
        // Ids of the groups to show as ticked: the stored participants in an edit, none for a new
        // test. A `Set` matches without converting, so a participant id of 4 ticks group 4, but
        // the string "4" would not.
        const chosen = new Set(
          (this.isEditView ? (list<Entity>(this.examDetails?.Participants) ?? []) : []).map(
            (p) => p.EntityId,
          ),
        );
        this.setState({
          allGroupsList: groups.Data.map((g) => ({
            Name: text(g.Name),
            EntityId: Number(g.EntityId),
            EntityType: Number(g.EntityType),
            StudentCount: Number(g.StudentCount ?? 0),
            isSelected: chosen.has(Number(g.EntityId)),
          })),
        });
      } else toastShow(messageOf(groups), 3);
    }
    const subjects = takeExamAnswer<Json[]>(state, 'subjectsList');
    if (subjects) {
      if (subjects.Status === true && Array.isArray(subjects.Data))
        this.setState({ allSubjectsList: subjects.Data });
      else toastShow(messageOf(subjects), 3);
    }
    const saved = takeExamAnswer<unknown>(state, 'addedNewExam');
    if (saved) {
      // Lowered for refused saves too, so the user can correct the form and press the button
      // again.
      this.sending = false;
      if (saved.Status !== true) toastShow(messageOf(saved), 3);
      else if (this.isEditView) {
        toastShow(X.updated, 1);
        this.props.navigation.navigate('Member_OnlineExam_Details', { isViewUpdate: true });
      } else {
        toastShow(X.created, 1);
        // A new test has only its header so far, so the next screen gets the id returned in `Data`
        // and goes on to its questions.
        this.props.navigation.navigate('Add_Exam_Questions_List', {
          newExamId: saved.Data,
          isCreateNew: true,
          newExamType: this.state.typeSelect?.data.id,
          isExamCourse: this.isCourse,
        });
      }
    }
    const source = state.course.courseExamsData as Answer<Json> | null;
    if (source && this.isCourse) {
      // The answer is emptied out of the store before use. Left there, it would be applied again
      // on a later store change and overwrite what the user had typed since.
      takeField(state, 'course', 'courseExamsData', null as never);
      if (source.Status === true && source.Data && typeof source.Data === 'object')
        this.takeSourceTest(source.Data);
      else toastShow(messageOf(source), 3);
    }
    const deleted = takeExamAnswer<unknown>(state, 'deletedTest');
    if (deleted) {
      this.sending = false;
      if (deleted.Status !== true) toastShow(messageOf(deleted), 3);
      else {
        toastShow(X.deleted, 1);
        if (this.isCourse) {
          // the course page drops the deleted test when it shows again
          utils.isCourseUpdate.courseList = true;
          this.props.navigation.navigate('course_details');
        } else this.props.navigation.navigate('Member_OnlineExam_List', { isLiveExamNoti: true });
      }
    }
    // A request can fail without leaving an answer above. A changed failure number is then the
    // sign that releases the button; without it, `sending` would stay true and later saves would
    // be ignored.
    if (this.sending && state.error.lastFailure.seq !== this.failureSeq) this.sending = false;
    // Noted on every store change, even when nothing is being sent, so that an old failure from
    // loading a list is not mistaken for the failure of a later save.
    this.failureSeq = state.error.lastFailure.seq;
  }
  private failureSeq = this.props.state.error.lastFailure.seq;
  /**
   * Starts as the opening parameters, so these are not examined as a picker's choice.
   */
  private seenParams: Json | undefined = this.props.route.params;

  /** The picker's hand-back: the first flag that is set, taken once. */
  private takeChoice() {
    const p = this.props.route.params ?? {};
    // the same parameters seen again (before the flag's reset lands) hold no new choice
    if (p === this.seenParams) return;
    // Remembered before the flag is cleared and state is set, since both cause further updates
    // that would otherwise take the same choice again. The reset arrives as another parameters
    // object, but its false flag matches no branch.
    this.seenParams = p;
    const clear = (flag: string) => this.props.navigation.setParams({ [flag]: false });
    if (p.isGroupsData === true) {
      clear('isGroupsData');
      // A subject belongs to the chosen groups, so changing them drops it and requests the
      // subjects of the new groups. An empty selection sends no request.
      const chosen = groupsChosen(p.groupsData);
      this.setState({
        groupsSelected: chosen.groupsSelected,
        groupsSelectedText: chosen.groupsSelectedText,
        subjectSelected: null,
      });
      if (chosen.groupIds !== '') this.getSubjectLists(chosen.groupIds);
    } else if (p.isSubjectData === true) {
      clear('isSubjectData');
      const choice = p.subjectData as Choice<{ SubjectId: number }>;
      this.setState({ subjectSelected: choice });
    } else if (p.isAllMemberData === true) {
      clear('isAllMemberData');
      this.setState({ ParticipantMember: peopleChosen(p.allMemberData) });
    } else if (p.isAllStudentsData === true) {
      clear('isAllStudentsData');
      this.setState({ ParticipantStudents: peopleChosen(p.allStudentsData) });
    } else if (p.isMemberData === true) {
      clear('isMemberData');
      // A hand-back without an item leaves the current verifier in place.
      const item = (p.memberData as { item?: Verifier } | undefined)?.item;
      if (item)
        this.setState({
          memberSelect: { Name: item.Name, EntityId: item.EntityId, EntityType: item.EntityType },
        });
    } else if (p.isTypeData === true) {
      clear('isTypeData');
      this.setState({ typeSelect: p.typeData as AddTestState['typeSelect'] });
    } else if (p.isDurationData === true) {
      clear('isDurationData');
      this.setState({ durationSelect: p.durationData as AddTestState['durationSelect'] });
    } else if (p.isTimezoneData === true) {
      clear('isTimezoneData');
      // Only a non-empty string replaces the zone, so the form keeps the one it has when the
      // picker returns no id.
      const id = (p.timeZoneData as { data?: { Id?: unknown } } | undefined)?.data?.Id;
      if (typeof id === 'string' && id !== '') this.setState({ timeZoneName: id });
    }
  }

  /**
   * One screen serves all the pickers, and `title` tells it which one to be. Nothing is returned
   * here: the choice comes back later as route parameters for `takeChoice`.
   */
  private openPicker(title: string, viewData: unknown, more: Json = {}) {
    this.props.navigation.navigate('Add_Exam_Items_View', { title, viewData, ...more });
  }

  /**
   * Rows are told apart by their visible title, the same `X` text that `render` passes to `row`.
   * The labels therefore act as keys and must differ from one another.
   */
  clickOnRows = (row: { title?: string }) => {
    const s = this.state;
    switch (row.title) {
      case X.groups:
        return this.openPicker('Groups', s.allGroupsList);
      case X.students:
        return this.openPicker('Students', s.ParticipantStudents ?? [], {
          groupId: this.courseData?.groupId,
        });
      case X.subject:
        return this.openPicker('Subject', s.allSubjectsList);
      case X.members:
        return this.openPicker('Members', s.ParticipantMember ?? []);
      case X.verifyBy:
        return this.openPicker('Verify By', []);
      case X.type:
        return this.openPicker('Type', examType);
      case X.duration:
        return this.openPicker('Duration', examDuration);
      case X.timeZone:
        return this.openPicker('Time Zone', []);
      case X.startTime:
        // The end is cleared as soon as the start picker opens, even if the sheet is then
        // cancelled, because an end chosen against the old start may come before the new one.
        return this.setState({
          pickerShow: true,
          isStart: true,
          minimumDate: new Date(),
          endTimeSelect: null,
        });
      case X.endTime:
        // Both forms of the start are needed: the text for the form and the instant for the
        // picker's minimum. If either is missing, all three time fields are cleared and the user
        // is asked for a start first.
        if (!s.startTimeSelect || !s.startTimeFullSelect) {
          this.setState({ startTimeSelect: null, endTimeSelect: null, startTimeFullSelect: null });
          return toastShow(X.noStart, 2);
        }
        return this.setState({ pickerShow: true, isStart: false, minimumDate: s.startTimeFullSelect });
      default:
        return undefined;
    }
  };

  /**
   * A start is stored twice, as text and as an instant, and the two must be set together. An end
   * needs only its text, as no other picker is limited by it.
   */
  dateSelected = (at: Date) => {
    if (this.state.isStart)
      this.setState({
        pickerShow: false,
        startTimeSelect: writtenTime(at),
        startTimeFullSelect: at,
        isBothUpdate: false,
      });
    else this.setState({ pickerShow: false, endTimeSelect: writtenTime(at) });
  };

  /**
   * The order matters: a running request ends the call, then the form is checked, then a local
   * cover is uploaded, and only then is the body sent. With a new picture the method runs twice:
   * the first pass starts the upload and returns, and `idsUploaded` calls it again once the media
   * is a record.
   */
  clickonCreateBtn = () => {
    Keyboard.dismiss();
    if (this.sending) return;
    const problem = formProblem(this.state);
    if (problem) {
      toastShow(problem, 2);
      return;
    }
    if (this.state.media && !isRecord(this.state.media)) {
      this.sending = true;
      // Setting `uploading` is what starts the upload, as it is handed to the photo sheet in
      // `render`. The sheet then answers through `idsUploaded` or `azureError`.
      this.setState({ uploading: [{ ...(this.state.media as LocalMediaItem) }] });
      return;
    }
    // An edit sends 0 as the source id, since copying applies only when a test is created.
    const body = testBody(this.state, {
      isCourse: this.isCourse,
      courseData: this.courseData,
      copyTestId: this.isEditView ? 0 : this.copyTestId,
    });
    this.sending = true;
    this.loaderclass?.loader(true);
    if (this.isEditView && this.testId !== null) this.props.updateNewExamByUser(body, this.testId);
    else this.props.saveNewExamByUser(body);
  };

  getImageFromPicker = (result: LocalMediaItem[] | LocalMediaItem) => {
    // The picker may return one item or a list, and the cover takes the first. An empty list gives
    // undefined, which leaves the present cover alone.
    const item = Array.isArray(result) ? result[0] : result;
    if (item) this.setState({ media: { ...item, isUrllocal: true, image: item.image ?? item.uri } });
  };

  /**
   * The `text` parameter hides the module's `text` helper inside this method. `sending` must be
   * lowered before the save is called again, or `clickonCreateBtn` would return at its first
   * check.
   */
  idsUploaded = (ok: boolean, records: MediaRecord[], text = '') => {
    this.sending = false;
    if (!ok || !isRecord(records[0])) {
      // the local image stays: the next save uploads and registers it again
      this.setState({ uploading: null });
      showMediaRegistrationRefusal(text);
      return;
    }
    // The save runs as the `setState` callback so that it reads the new record. Called directly,
    // it could still find the local image in state and start a second upload.
    this.setState({ uploading: null, media: records[0] }, this.clickonCreateBtn);
  };

  /**
   * `media` is left untouched, so the picture stays on screen and the next save tries the upload
   * again.
   */
  azureError = (text: string) => {
    this.sending = false;
    this.setState({ uploading: null });
    showMediaUploadFailure(text);
  };

  deletedMeeting = () => this.setState({ deleteAsked: true });

  /**
   * Raising `sending` also blocks the save button while the delete is running. The answer is
   * handled in `takeAnswers`, which leaves the screen on success.
   */
  deletedMeetingConfirmed = () => {
    this.setState({ deleteAsked: false });
    if (this.testId === null) return;
    this.sending = true;
    this.loaderclass?.loader(true);
    this.props.deleteTest(this.testId);
  };

  /**
   * `||` rather than `??` makes an empty string show the "select" text as well. A locked row gets
   * no press handler, so its value cannot be changed here.
   */
  private row(title: string, value: string | null | undefined, locked = false, first = false, last = false) {
    return (
      <ViewsRowsBox
        rowData={{ title, description: value || X.select }}
        isFlax={0.5}
        onClickRow={locked ? undefined : this.clickOnRows}
        isNotNext={locked}
        isFirst={first}
        isLast={last}
      />
    );
  }

  /**
   * A picture just chosen and an uploaded one are drawn alike, from `image` or else `uri`. The
   * remove button sits inside the larger one; React Native gives the touch to the innermost, so
   * removing does not open the photo sheet.
   */
  private renderCover() {
    const media = this.state.media as { image?: string; uri?: string } | null;
    const image = media?.image ?? media?.uri;
    return (
      <TouchableOpacity
        style={S.uploadImageButton}
        onPress={() => this.setState({ sheetVisible: true })}
        accessibilityRole="button"
        accessibilityLabel="Cover image"
      >
        {image ? (
          <View>
            <Image source={{ uri: image }} style={S.uploadImage} testID="cover-image" />
            <TouchableOpacity
              style={S.imageDeleteButton}
              onPress={() => this.setState({ media: null })}
              accessibilityRole="button"
              accessibilityLabel="Remove cover image"
            >
              <Mark name="close" size={18} colour="white" />
            </TouchableOpacity>
          </View>
        ) : (
          <View style={S.uploadIconBtnImage}>
            <Image source={PICTURES.attach} style={S.uploadIconImage} testID="cover-attach" />
          </View>
        )}
      </TouchableOpacity>
    );
  }

  render() {
    const s = this.state;
    const course = this.isCourse;
    // Course tests are sat by chosen students, other tests by members; the same row shows how many
    // were picked, or the "select" text when there are none.
    const people = course ? s.ParticipantStudents : s.ParticipantMember;
    // The duration row appears once a type is chosen, unless its id is 3. When it is hidden, the
    // start row heads its block instead, hence the `!showDuration` passed as its `first` argument.
    const showDuration = s.typeSelect !== null && s.typeSelect.data.id !== 3;
    return (
      <View style={S.mainView} testID="add-test">
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.renderCover()}
          <ViewsRowsInputBox
            rowData={{ title: X.examName, placeholder: X.examNamePlaceholder }}
            value={s.examTitleText}
            onTextChange={(examTitleText) => this.setState({ examTitleText })}
            isFlax={0.5}
            isFirst
          />
          {this.row(X.type, s.typeSelect?.Name, course)}
          <MiddleView />
          {this.row(X.groups, s.groupsSelectedText, course, true)}
          {this.row(X.subject, s.subjectSelected?.Name, course)}
          {this.row(course ? X.students : X.members, people?.length ? String(people.length) : null)}
          {this.row(X.verifyBy, s.memberSelect?.Name, false, false, true)}
          <MiddleView />
          {showDuration ? this.row(X.duration, s.durationSelect?.Name, false, true) : null}
          {this.row(X.startTime, s.startTimeSelect, false, !showDuration)}
          {this.row(X.endTime, s.endTimeSelect)}
          {this.row(X.timeZone, s.timeZoneName, false, false, true)}
          <MiddleView />
          <ViewsRowsInputBox
            rowData={{ title: X.youtube, placeholder: X.youtubePlaceholder }}
            value={s.youtubeUrlText}
            onTextChange={(youtubeUrlText) => this.setState({ youtubeUrlText })}
            isFlax={0.5}
            isFirst
          />
          <TouchableOpacity
            accessibilityRole="switch"
            aria-checked={s.allowRetry}
            accessibilityLabel={X.allowRetry}
            onPress={() => this.setState({ allowRetry: !s.allowRetry })}
            style={S.subViews}
            testID="allow-retry"
          >
            <Text style={S.ratingText}>{X.allowRetry}</Text>
            <View style={S.selectedButton}>
              <Image
                source={s.allowRetry ? PICTURES.retryOn : PICTURES.retryOff}
                style={[S.selectImage, s.allowRetry ? null : S.selectImageOff]}
                resizeMode="contain"
                testID={s.allowRetry ? 'allow-retry-on' : 'allow-retry-off'}
              />
            </View>
          </TouchableOpacity>
          <ButtonWithDisable
            style={S.headerButton}
            title={this.isEditView ? X.update : X.add}
            textColor="white"
            OnPress={this.clickonCreateBtn}
            disableButton
          />
        </ScrollView>
        {s.pickerShow ? (
          <DateTimeSheet
            visible
            minimumDate={s.minimumDate}
            onConfirm={this.dateSelected}
            onCancel={() => this.setState({ pickerShow: false })}
          />
        ) : null}
        <PhotoSourceSheet
          visible={s.sheetVisible}
          onClose={() => this.setState({ sheetVisible: false })}
          onPhotos={this.getImageFromPicker}
          aspectRatio={{ width: 16, height: 9 }}
          uploading={s.uploading}
          onUploaded={this.idsUploaded}
          onUploadError={this.azureError}
        />
        <ConfirmDelete
          visible={s.deleteAsked}
          onCancel={() => this.setState({ deleteAsked: false })}
          onOk={this.deletedMeetingConfirmed}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Wrapping the whole store makes the component update on every store change, which
 * `componentDidUpdate` relies on to find answers.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getCurrentSessionGroupsList: (use: string) => dispatch(getCurrentSessionGroupsList(use) as never),
  getSubjectListByGroupsIds: (ids: string) => dispatch(getSubjectListByGroupsIds(ids) as never),
  saveNewExamByUser: (body: unknown) => dispatch(saveNewExamByUser(body) as never),
  updateNewExamByUser: (body: unknown, id: number) => dispatch(updateNewExamByUser(body, id) as never),
  deleteTest: (id: number) => dispatch(deleteTest(id) as never),
  getExamsDatas: (testId: unknown, groupId: unknown, courseId: unknown) =>
    dispatch(getExamsDatas(testId, groupId, courseId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AddTest);
