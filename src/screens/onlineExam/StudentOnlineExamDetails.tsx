/*
 * Runs one timed attempt of a test, from loading its questions to submitting or leaving. Requests
 * go out through props and their answers come back through the store: each new state is compared
 * with the previous one, and an answer for this test is taken out of its slot and handed to its
 * handler. Answers are edited in component state and mirrored to a draft on the device, which is
 * laid over the service's copy on the next load and dropped once a submit or leave is accepted.
 * Files on the device are uploaded first, so sending may take two passes.
 */
import React from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import { refuseBadId, wholeIdNumber } from '../../app/request/ids';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { getTimeToSec } from '../../app/utils/dates';
import { toastShow, toastShowWithText } from '../../app/utils/toast';
import { ActionSheetView, BottomSheetModal, LoaderClass } from '../../components/controls';
import {
  AzureMediaMultiUpload,
  showMediaRegistrationRefusal,
  type LocalMediaItem,
  type MediaRecord,
} from '../../components/media';
import { keepAwake } from '../../platform/keepAwake';
import {
  addMedia,
  answerList,
  attemptedQuestions,
  localFiles,
  questionsToAttachAgain,
  removeMedia,
  selectOption,
  updateText,
  withUploadedRecords,
  type Test,
  type TestQuestion,
  type TestQuestionOption,
} from './examRecords';
import { AttachmentViewers } from './AttachmentViewers';
import { draftKey, dropDraft, readDraft, withDraft, writeDraft } from './examDrafts';
import { Header, PopUpModal, StartPopUpModal, YoutubePlayer, type PopType } from './ExamPopUps';
import {
  getAllQuestionsList,
  getExamResumeByStudent,
  getExamStartByStudent,
  getQuestionFavorite,
  userExamLeave,
  userExamSubmit,
  type AnswerEntry,
} from './onlineExamActions';
import { onlineExamListStyle as S } from './onlineExamStyles';
import { StudentOnlineExamDetailsRow, type PickedFile } from './StudentOnlineExamDetailsRow';

/** The screen stays on while a test is being taken. */
const KEEP_AWAKE_TAG = 'online-exam';

/**
 * The sheet offers leave, submit and cancel in that order, and onEndSheet relies on those
 * positions. attachAgain ends in "Question " because the numbers are appended: questions 1 and 3
 * give "Question 1, 3".
 */
export const DETAILS_TEXTS = Object.freeze({
  previous: '❮ Previous',
  next: 'Next ❯',
  of: ' of ',
  submitTest: 'Submit Test',
  start: 'Start',
  resume: 'Resume',
  reattempt: 'Re-attempt',
  leave: 'Leave',
  submit: 'Submit',
  cancel: 'Cancel',
  attachAgain:
    'A file attached before the page was reloaded is lost: attach it again before Submit. Question ',
});

/** The warning for files that must be attached again, naming their questions. */
export const attachAgainText = (numbers: readonly number[]) =>
  `${DETAILS_TEXTS.attachAgain}${numbers.join(', ')}`;

/**
 * What the opener passes in. The ids in viewData may arrive as strings of digits and are checked
 * in load. A true isViewPush asks an already open screen to start over, and isEventView decides
 * where leaving leads.
 */
export interface StudentOnlineExamDetailsParams {
  viewData?: Partial<Test>;
  isViewPush?: boolean;
  isEventView?: boolean;
}

/**
 * The request makers return nothing to this screen. Their results are seen only as changes in
 * state, which must therefore be the whole root state, errors included.
 */
export interface StudentOnlineExamDetailsProps {
  state: RootState;
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    goBack: () => void;
    setParams: (params: StudentOnlineExamDetailsParams) => void;
  };
  route: { params?: StudentOnlineExamDetailsParams };
  getAllQuestionsList: (TestId: number, TestAction: number) => void;
  getExamStartByStudent: (TestId: number) => void;
  getExamResumeByStudent: (TestId: number) => void;
  getQuestionFavorite: (TestId: number, TestQuestionId: number, Status: boolean) => void;
  userExamSubmit: (TestId: number, Questions: AnswerEntry[]) => void;
  userExamLeave: (TestId: number, Questions: AnswerEntry[]) => void;
}

interface DetailsState {
  /**
   * Null until the questions have arrived, and until then neither the header nor the questions are
   * drawn.
   */
  viewsData: Test | null;
  /**
   * The working copy that holds the student's answers. The Questions inside viewsData stay as they
   * were loaded.
   */
  testData: TestQuestion[];
  /**
   * Counts from 0, while the student sees index + 1.
   */
  index: number;
  isStartPopUp: boolean;
  isTestStart: boolean;
  /**
   * Turns the summary pop-up into its time's-up form and lets a submit go out even when files were
   * lost.
   */
  isTestEnd: boolean;
  isExamLeave: boolean;
  isPopupShow: boolean;
  /**
   * Records which request to send. It is kept in state because an upload may come between the
   * press and the sending.
   */
  isLeaveButton: boolean;
  /**
   * True from a move until the new question reports that it has loaded, which blocks both arrows
   * in between.
   */
  isAllDisbale: boolean;
  /**
   * The seconds left when the questions or the start were answered. This value does not tick; the
   * header counts down from it.
   */
  textEndTime: number;
  /**
   * The seconds shown in the summary pop-up, refreshed only while it is open.
   */
  totalLeftTime: number;
  /**
   * Marks the second pass of a send: the files are uploaded and their records are waiting in
   * allUploadedIds.
   */
  isSendName: boolean;
  allMediaAry: LocalMediaItem[];
  allUploadedIds: MediaRecord[];
  isUploading: boolean;
  youtubeLink: string;
  /**
   * Tells a video opened from the start pop-up from one opened in a question, since only the first
   * must bring the pop-up back when closed.
   */
  isIntroVideo: boolean;
  isEndSheet: boolean;
  /** Bumped on every start so the countdown is created afresh. */
  startCount: number;
}

/**
 * statusCode sits beside the envelope and may be absent. A refused submit reads it to decide
 * whether to leave the screen.
 */
type Answer<D = unknown> = KeptAnswer<ResponseEnvelope<D>> & { statusCode?: number };

/** The requests of this screen, whose failures it takes off the shared error flags. */
const EXAM_REQUESTS: ReadonlySet<string> = new Set([
  T.GET_EXAM_QUESTIONS_LIST,
  T.GET_EXAM_START,
  T.EXAM_SUBMIT,
  T.EXAM_LEAVE,
  T.EXAM_QUESTIONS_FAVORITE,
]);

/** Two seconds or less left: the time is up as the test opens or starts. */
export const isTimeUp = (remainingSeconds: number): boolean => !(remainingSeconds > 2);

/**
 * Anything but a string becomes an empty message, so the toast never receives an object or
 * undefined.
 */
const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

/**
 * Leaves index out on purpose, so that whoever resets the state has to choose one. The first mount
 * uses 0, and starting over keeps the current question.
 */
const STARTING: Omit<DetailsState, 'index'> = {
  viewsData: null,
  testData: [],
  isStartPopUp: false,
  isTestStart: false,
  isTestEnd: false,
  isExamLeave: false,
  isPopupShow: false,
  isLeaveButton: false,
  isAllDisbale: false,
  textEndTime: 0,
  totalLeftTime: 0,
  isSendName: false,
  allMediaAry: [],
  allUploadedIds: [],
  isUploading: false,
  youtubeLink: '',
  isIntroVideo: false,
  isEndSheet: false,
  startCount: 0,
};

/**
 * The one request the screen is waiting for. 'start' covers both start and resume, and 'send'
 * covers both submit and leave.
 */
type Pending = 'questions' | 'start' | 'send' | null;

/** One timed attempt of a test: start, answer question by question, then submit or leave. */
export class StudentOnlineExamDetails extends React.Component<StudentOnlineExamDetailsProps, DetailsState> {
  state: DetailsState = { ...STARTING, index: 0 };
  loaderclass: LoaderClass | null = null;
  attachments: AttachmentViewers | null = null;
  private pending: Pending = null;
  /** The bookmark sent and not yet answered: its question and the state to go back to. */
  private bookmark: { id: number; previous: boolean } | null = null;
  /**
   * Null until load has accepted an id. Starting, bookmarking and sending do nothing while it is
   * null.
   */
  private testId: number | null = null;
  private backHandler: { remove: () => void } | null = null;
  /**
   * Lets a draft read that finishes after the screen has closed be dropped.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void keepAwake.activate(KEEP_AWAKE_TAG);
    // Returning true marks the hardware back press as handled, so it cannot close a running test.
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => true);
    this.load();
    this.checkStartOver();
  }

  componentWillUnmount() {
    this.mounted = false;
    void keepAwake.deactivate(KEEP_AWAKE_TAG);
    this.backHandler?.remove();
    this.backHandler = null;
  }

  componentDidUpdate(previous: StudentOnlineExamDetailsProps) {
    // The component's own setState also ends up here with the same props, and then there is no new
    // answer to look for.
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state, previous.state);
    this.checkStartOver();
  }

  /**
   * Worked out on each use from the current membership and test, so the key can change while a
   * read is under way. onQuestions compares for that.
   */
  private get draftKey(): string {
    const membership = DeviceHelper.selectedUserInstitution?.UserInstitutionId ?? '';
    return draftKey(membership, this.testId ?? '');
  }

  private checkStartOver() {
    if (this.props.route.params?.isViewPush !== true) return;
    // The flag is lowered before the reset, because the update that follows calls this method
    // again and would start over without end if it were still true.
    this.props.navigation.setParams({ isViewPush: false });
    // load waits for the reset to be applied, so the fresh questions do not meet leftovers of the
    // last attempt. The kept index is brought into range when they arrive.
    this.setState({ ...STARTING, index: this.state.index }, () => this.load());
  }

  /**
   * Both ids must be whole numbers before anything is asked for: '7' is used as 7, while '3/x'
   * ends in the failure toast and a step back.
   */
  load = () => {
    const viewData = this.props.route.params?.viewData;
    const testId = wholeIdNumber(viewData?.TestId);
    const action = wholeIdNumber(viewData?.TestAction);
    if (testId === null || action === null) {
      // as when the questions cannot be had: the failure toast, and back to the list
      refuseBadId(this.loaderclass);
      this.props.navigation.goBack();
      return;
    }
    // Set before the request goes out, because an answer is recognised by this id.
    this.testId = testId;
    this.pending = 'questions';
    this.loaderclass?.loader(true);
    this.props.getAllQuestionsList(testId, action);
  };

  /** Only answers to this screen's own test are taken. */
  private isOurs(answer: Answer | null): boolean {
    const url = answer?.requestInfo?.url;
    // The slashes on both sides keep test 7 from matching /tests/71/ or /tests/17/. An answer
    // without a URL cannot be compared and is taken as this test's own.
    return url === undefined || url.includes(`/tests/${this.testId}/`);
  }

  /**
   * Goes through the answer slots one by one. Each is emptied before its handler runs, so an
   * update caused by the handler does not find the same answer again. An answer for another test
   * stays in its slot, except for a bookmark, which is always removed but used only if one is
   * waiting.
   */
  private takeAnswers(state: RootState, previous: RootState) {
    const exam = state.onlineExam;
    const failure = state.error.lastFailure;
    // seq tells failures apart, so one failure is handled once however often the rest of the state
    // changes.
    if (failure.seq !== previous.error.lastFailure.seq) this.onFailure(failure.type);
    // only this screen's own failures: other mounted screens read the same shared flags
    if (state.error.errorNetwork && EXAM_REQUESTS.has(state.error.errorViewName))
      takeField(state, 'error', 'errorNetwork', false);
    if (state.error.userCancel && EXAM_REQUESTS.has(failure.type))
      takeField(state, 'error', 'userCancel', false);
    const questions = exam.examQuestionsList as Answer<Test> | null;
    if (questions && this.isOurs(questions)) {
      takeField(state, 'onlineExam', 'examQuestionsList', null);
      // Cleared only when it names this very request, so a late answer does not end the wait for
      // another one.
      if (this.pending === 'questions') this.pending = null;
      this.onQuestions(questions);
    }
    const start = exam.examStartData as Answer<{ RemainingDuration?: number }> | null;
    if (start && this.isOurs(start)) {
      takeField(state, 'onlineExam', 'examStartData', null);
      if (this.pending === 'start') this.pending = null;
      this.onStart(start);
    }
    const submit = exam.examSubmit as Answer<Test> | null;
    if (submit && this.isOurs(submit)) {
      takeField(state, 'onlineExam', 'examSubmit', null);
      if (this.pending === 'send') this.pending = null;
      this.onSubmitted(submit);
    }
    const leave = exam.examLeave as Answer<Test> | null;
    if (leave && this.isOurs(leave)) {
      takeField(state, 'onlineExam', 'examLeave', null);
      if (this.pending === 'send') this.pending = null;
      this.onLeft(leave);
    }
    const favorite = exam.examQuestionFavorite as Answer | null;
    if (favorite) {
      takeField(state, 'onlineExam', 'examQuestionFavorite', null);
      if (this.bookmark && this.isOurs(favorite)) this.onBookmarked(favorite);
    }
    this.loaderclass?.loader(false);
  }

  /**
   * A failure counts only if this screen was waiting for that request. Lost questions lead back,
   * and a lost start brings its pop-up back for another try. A lost submit or leave changes
   * nothing but the wait, so the answers stay and can be sent again.
   */
  private onFailure(type: string) {
    if (type === T.GET_EXAM_QUESTIONS_LIST && this.pending === 'questions') {
      this.pending = null;
      this.props.navigation.goBack();
    } else if (type === T.GET_EXAM_START && this.pending === 'start') {
      this.pending = null;
      this.setState({ isStartPopUp: true });
    } else if ((type === T.EXAM_SUBMIT || type === T.EXAM_LEAVE) && this.pending === 'send') {
      this.pending = null;
    } else if (type === T.EXAM_QUESTIONS_FAVORITE && this.bookmark) {
      // the error slice shows the failure; the star shows what the service still holds
      this.undoBookmark();
    }
  }

  private onBookmarked(answer: Answer) {
    // The star already shows the new state since the press, so an accepted bookmark only frees the
    // stars for the next one.
    if (answer.Status === true) {
      this.bookmark = null;
      return;
    }
    this.undoBookmark();
    toastShow(messageOf(answer), 3);
  }

  private undoBookmark() {
    const sent = this.bookmark;
    this.bookmark = null;
    if (!sent) return;
    // The question is found by id, since the student may have moved on meanwhile, and only
    // IsFavorite is put back, so answers given since then remain.
    this.setState((current) => ({
      testData: current.testData.map((q) =>
        q.TestQuestionId === sent.id ? { ...q, IsFavorite: sent.previous } : q,
      ),
    }));
  }

  private onQuestions(answer: Answer<Test>) {
    // Without questions there is nothing to show, so a refusal closes the screen after its
    // message.
    if (answer.Status !== true || !answer.Data) {
      toastShow(messageOf(answer), 3);
      this.props.navigation.goBack();
      return;
    }
    const data = answer.Data;
    const remaining = Number(data.RemainingDuration ?? 0);
    // A missing duration counts as 0, and one that is not a number also fails the "greater than 2"
    // test, so both open the test as already over.
    const timeUp = isTimeUp(remaining);
    const loaded = data.Questions ?? [];
    // Exactly one of the two pop-ups opens: start while there is time, summary when there is none.
    // The index is fitted to the new list: at index 4 with 3 questions it becomes 2, and with an
    // empty list it becomes 0 rather than -1.
    this.setState({
      viewsData: data,
      testData: loaded,
      textEndTime: remaining,
      index: Math.min(this.state.index, Math.max(0, loaded.length - 1)),
      isStartPopUp: !timeUp,
      isTestEnd: timeUp,
      isPopupShow: timeUp,
    });
    // answers typed on this device and not yet accepted win over the service's copy
    const key = this.draftKey;
    void readDraft(key).then((draft) => {
      // The read may end after the screen has closed or moved to another test or membership. Its
      // draft would then belong to other questions, so it is dropped.
      if (!this.mounted || !draft || key !== this.draftKey) return;
      this.setState(
        (current) => ({ testData: withDraft(current.testData, draft) }),
        () => {
          // Looked up in the callback, because the lost files are marked only once the draft has
          // been merged into testData.
          const lost = questionsToAttachAgain(this.state.testData);
          if (lost.length > 0) toastShow(attachAgainText(lost), 2);
        },
      );
    });
  }

  private onStart(answer: Answer<{ RemainingDuration?: number }>) {
    if (answer.Status !== true) {
      toastShow(messageOf(answer), 3);
      // onStartPress hid the pop-up, so a refusal has to bring it back or there would be no way
      // left to start.
      this.setState({ isStartPopUp: true });
      return;
    }
    const remaining = Number(answer.Data?.RemainingDuration ?? 0);
    // startCount is the header's key, so raising it builds a new header that counts from the new
    // remaining time. A test that was already over stays over, whatever time the start reports.
    this.setState((current) => ({
      isStartPopUp: false,
      isTestStart: true,
      textEndTime: remaining,
      startCount: current.startCount + 1,
      isTestEnd: current.isTestEnd || isTimeUp(remaining),
      isPopupShow: current.isPopupShow || isTimeUp(remaining),
    }));
  }

  private onSubmitted(answer: Answer<Test>) {
    if (answer.Status !== true) {
      toastShow(messageOf(answer), 3);
      // Code 2001 means that staying is pointless, so the screen closes. After any other refusal
      // the student stays, with the answers and the draft intact.
      if (answer.statusCode === 2001) this.props.navigation.goBack();
      return;
    }
    // Dropped only here, after acceptance, since until then the draft is what brings the answers
    // back after a reload.
    void dropDraft(this.draftKey);
    this.setState({ isTestStart: false, isPopupShow: false });
    eventOnAction({
      eventName: 'live_exam_event',
      eventData: {
        ScreenName: 'exam_details',
        Action: 'details_to_result',
        Path: 'exam_details - exam_result',
      },
    });
    this.props.navigation.navigate('Student_OnlineExam_Result', {
      viewData: this.state.viewsData,
      rowData: answer.Data,
      isEventView: this.props.route.params?.isEventView === true,
    });
  }

  private onLeft(answer: Answer<Test>) {
    // A refused leave keeps the screen open, and keeps the draft with it.
    if (answer.Status !== true) {
      toastShow(messageOf(answer), 3);
      return;
    }
    void dropDraft(this.draftKey);
    this.setState({ isPopupShow: false, isTestStart: false });
    this.goBackOnView(answer.Data);
  }

  goBackOnView(rowData: Test | null | undefined) {
    const { navigation } = this.props;
    // Opened from the event view, the screen returns there and logs no usage event.
    if (this.props.route.params?.isEventView === true) {
      navigation.navigate('live_class_exam', { isLiveClass: false, isViewUpdate: true });
      return;
    }
    const role = this.props.state.userInstitutions.selectedUserInstitutionType;
    // The role comes from the store. Anything other than Admin or Member, a missing role included,
    // leads to the student list.
    const staff = role === 'Admin' || role === 'Member';
    eventOnAction({
      eventName: 'live_exam_event',
      eventData: staff
        ? {
            ScreenName: 'exam_details',
            Action: 'details_to_list',
            Path: 'exam_details - member_exam_list',
          }
        : {
            ScreenName: 'exam_details',
            Action: 'details_to_list',
            Path: 'exam_details - student_exam_list',
          },
    });
    navigation.navigate(staff ? 'Member_OnlineExam_List' : 'Student_OnlineExam_List', {
      isViewUpdate: true,
      rowData,
    });
  }

  // Answer input: each change goes into the question and into the device's draft

  private changeQuestion(id: number, change: (question: TestQuestion) => TestQuestion) {
    // The draft is written in the callback, when this.state already includes the change. Written
    // earlier, it would lag one change behind. The whole list is saved, not just the edited
    // question.
    this.setState(
      (current) => ({ testData: current.testData.map((q) => (q.TestQuestionId === id ? change(q) : q)) }),
      () => void writeDraft(this.draftKey, this.state.testData),
    );
  }

  selectOptionQestion = (testQuestionId: number, option: TestQuestionOption) =>
    this.changeQuestion(testQuestionId, (q) => selectOption(q, option.TestQuestionOptionId));

  textUpdate = (text: string, testQuestionId: number) =>
    this.changeQuestion(testQuestionId, (q) => updateText(q, text));

  addImageUploadForQuestion = (files: PickedFile[], question: TestQuestion) => {
    // One file is taken per pick, even if several were chosen, and an empty pick changes nothing.
    const file = files[0];
    if (!file) return;
    const item: LocalMediaItem = {
      isUrllocal: true,
      uri: file.uri,
      image: file.uri,
      type: file.type,
      name: file.name,
    };
    // An unknown size is left out altogether instead of being stored as undefined.
    if (file.size !== undefined) item.size = file.size;
    this.changeQuestion(question.TestQuestionId, (q) => addMedia(q, item));
  };

  lessMediasMedia = (question: TestQuestion, index: number) =>
    this.changeQuestion(question.TestQuestionId, (q) => removeMedia(q, index));

  /** One bookmark at a time: the stars wait for the service's answer to the last one. */
  QuestionBookmark = (question: TestQuestion) => {
    // A second press is ignored until the first is answered, because only one previous state is
    // remembered for undoing.
    if (this.bookmark || this.testId === null) return;
    // Only true counts as bookmarked, so a null or missing value turns into a request for true.
    const previous = question.IsFavorite === true;
    this.bookmark = { id: question.TestQuestionId, previous };
    this.changeQuestion(question.TestQuestionId, (q) => ({ ...q, IsFavorite: !previous }));
    this.props.getQuestionFavorite(this.testId, question.TestQuestionId, !previous);
  };

  openImagePreview = (medias: MediaRecord[]) => this.attachments?.openList(medias);

  // Moving between questions

  private move(step: number) {
    // Does no range check of its own: the arrows are disabled on the first and last question, and
    // that keeps the index valid.
    this.setState((current) => ({ index: current.index + step, isAllDisbale: true }));
  }

  // Starting

  onStartPress = () => {
    if (this.testId === null) return;
    this.setState({ isStartPopUp: false });
    this.pending = 'start';
    this.loaderclass?.loader(true);
    // Action 2 continues an attempt, and every other action starts one, the re-attempt included.
    if (this.state.viewsData?.TestAction === 2) this.props.getExamResumeByStudent(this.testId);
    else this.props.getExamStartByStudent(this.testId);
  };

  onCancelPress = () => {
    this.setState({ isStartPopUp: false });
    this.props.navigation.goBack();
  };

  // Ending

  private popType(): PopType {
    // The order matters: once the time is up, the pop-up must say so even if the student was about
    // to leave.
    if (this.state.isTestEnd) return 'endTest';
    if (this.state.isExamLeave) return 'leaveTest';
    return 'submitTest';
  }

  /**
   * 0 is Leave and 1 is Submit. Cancel, or no index at all, only closes the sheet. Both choices
   * open the summary first, so nothing is sent straight from the sheet.
   */
  onEndSheet = (index?: number) => {
    this.setState({ isEndSheet: false });
    if (index === 0) this.setState({ isExamLeave: true, isPopupShow: true });
    else if (index === 1) this.setState({ isPopupShow: true });
  };

  testTimeUp = () => this.setState({ isTestEnd: true, isPopupShow: true, totalLeftTime: 0 });

  onLeftTime = (seconds: number) => {
    // While the pop-up is closed the reported seconds are ignored, which spares the whole screen a
    // redraw for a number nobody sees.
    if (this.state.isPopupShow) this.setState({ totalLeftTime: seconds });
  };

  onPopResume = () => this.setState({ isExamLeave: false, isPopupShow: false });

  /**
   * Sending runs in the setState callback because it reads isLeaveButton from the state. Called
   * directly, it could still see the choice of an earlier press.
   */
  onPopSubmit = () => this.setState({ isLeaveButton: false, isPopupShow: false }, this.sendImageForUpload);

  onPopLeave = () =>
    this.setState({ isLeaveButton: true, isExamLeave: false, isPopupShow: false }, this.sendImageForUpload);

  /**
   * Without local files this sends in one pass. With them, the first pass only mounts the uploader
   * and returns, and idsUploaded calls it again with isSendName set, so that the second pass
   * places the records and sends.
   */
  sendImageForUpload = () => {
    if (this.testId === null) return;
    // an answer is never sent without a file it lost; once the time is up, what is left goes
    const lost = questionsToAttachAgain(this.state.testData);
    if (lost.length > 0 && !this.state.isTestEnd) {
      toastShow(attachAgainText(lost), 3);
      return;
    }
    const local = localFiles(this.state.testData);
    // Without the isSendName check, the second pass would find the same local files and upload
    // them all over again.
    if (local.length > 0 && !this.state.isSendName) {
      this.setState({ allMediaAry: local, isUploading: true });
      return;
    }
    const placed = withUploadedRecords(this.state.testData, this.state.allUploadedIds);
    const list = answerList(placed);
    // The marks of the upload are cleared with the send, so the next submit looks for new local
    // files from the beginning.
    this.setState({ testData: placed, isSendName: false, allUploadedIds: [] });
    // The device then holds exactly what is being sent, so a failed request followed by a reload
    // still finds these records.
    void writeDraft(this.draftKey, placed);
    this.pending = 'send';
    this.loaderclass?.loader(true);
    if (this.state.isLeaveButton) this.props.userExamLeave(this.testId, list);
    else this.props.userExamSubmit(this.testId, list);
  };

  idsUploaded = (ok: boolean, records: MediaRecord[], text = '') => {
    if (!ok) {
      // A refused registration sends nothing. The uploader is taken down and the answers stay, so
      // the student can submit again.
      this.setState({ isSendName: false, isUploading: false });
      showMediaRegistrationRefusal(text);
      return;
    }
    // The records and the mark must both be in the state before sending is tried again, hence the
    // callback.
    this.setState({ isSendName: true, allUploadedIds: records, isUploading: false }, this.sendImageForUpload);
  };

  uploadFailed = (text: string) => {
    // isSendName stays false, so the next submit uploads the files again from the start.
    this.setState({ isUploading: false });
    toastShowWithText(text, 3);
  };

  closeVideo = () => {
    // Read before the reset clears it. Closing a question's video leaves the start pop-up as it
    // was.
    const intro = this.state.isIntroVideo;
    this.setState((current) => ({
      youtubeLink: '',
      isIntroVideo: false,
      isStartPopUp: intro || current.isStartPopUp,
    }));
  };

  private renderRunning() {
    const { viewsData, testData, index, isAllDisbale } = this.state;
    if (!viewsData) return null;
    // Undefined when the test has no questions. Then neither the row nor the submit button is
    // drawn.
    const question = testData[index];
    // With 3 questions the last index is 2. For an empty list the comparison is 0 >= -1, so both
    // arrows are disabled.
    const last = index >= testData.length - 1;
    const first = index === 0;
    // The row gets selectOptionClick as a function that returns the handler, unlike its other
    // callbacks, which are handlers themselves. viewLoadEnded frees the arrows that move blocked,
    // so a question that never reports its end would leave them disabled.
    return (
      <KeyboardAvoidingView style={S.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={S.body} keyboardShouldPersistTaps="handled">
          {viewsData.Name ? (
            <View style={S.nameBar}>
              <Text style={S.nameText} numberOfLines={1}>
                {viewsData.Name}
              </Text>
            </View>
          ) : null}
          <View style={S.footer}>
            <TouchableOpacity
              accessibilityRole="button"
              disabled={first || isAllDisbale}
              onPress={() => this.move(-1)}
            >
              <Text style={[S.footerButton, first || isAllDisbale ? S.footerDisabled : null]}>
                {DETAILS_TEXTS.previous}
              </Text>
            </TouchableOpacity>
            <Text
              style={S.footerCount}
            >{`${index + 1}${DETAILS_TEXTS.of}${viewsData.TotalQuestions ?? testData.length}`}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              disabled={last || isAllDisbale}
              onPress={() => this.move(1)}
            >
              <Text style={[S.footerButton, last || isAllDisbale ? S.footerDisabled : null]}>
                {DETAILS_TEXTS.next}
              </Text>
            </TouchableOpacity>
          </View>
          {question ? (
            <StudentOnlineExamDetailsRow
              rowData={question}
              QuestionNo={index + 1}
              selectOptionClick={() => this.selectOptionQestion}
              onTextUpdate={this.textUpdate}
              addImageUpload={this.addImageUploadForQuestion}
              onLessMediasMedia={this.lessMediasMedia}
              clickOnBookmarkButton={this.QuestionBookmark}
              clickOnImageRow={this.openImagePreview}
              clickOnYoutubePlayer={(link) => this.setState({ youtubeLink: link, isIntroVideo: false })}
              viewLoadEnded={() => this.setState({ isAllDisbale: false })}
            />
          ) : null}
          {question && last ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={S.submitButton}
              onPress={() => this.setState({ isPopupShow: true })}
            >
              <Text style={S.submitText}>{DETAILS_TEXTS.submitTest}</Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  render() {
    const { viewsData, testData } = this.state;
    // The label follows the same TestAction that onStartPress reads: 2 resumes, 3 re-attempts, and
    // anything else, or no test yet, shows Start.
    const buttonText =
      viewsData?.TestAction === 2
        ? DETAILS_TEXTS.resume
        : viewsData?.TestAction === 3
          ? DETAILS_TEXTS.reattempt
          : DETAILS_TEXTS.start;
    // The start pop-up gets textEndTime in place of the loaded RemainingDuration, so it shows the
    // latest known time. The uploader exists only while isUploading is true, so every upload
    // begins with a newly mounted one.
    return (
      <View style={S.detailView} testID="exam-details">
        {viewsData ? (
          <Header
            key={this.state.startCount}
            isTestStarted={this.state.isTestStart}
            timeDuration={this.state.textEndTime}
            totalDuration={getTimeToSec(viewsData.Duration ?? 0)}
            onLeftTime={this.onLeftTime}
            onTimeUp={this.testTimeUp}
            onLeaveButtonClick={() => this.setState({ isEndSheet: true })}
          />
        ) : null}
        {this.renderRunning()}
        <StartPopUpModal
          popUpData={viewsData ? { ...viewsData, RemainingDuration: this.state.textEndTime } : null}
          isVisible={this.state.isStartPopUp}
          ButtonText={buttonText}
          onCancelButtonClick={this.onCancelPress}
          onStartButtonClick={this.onStartPress}
          clickOnYoutubePlayer={(link) =>
            this.setState({ isStartPopUp: false, youtubeLink: link, isIntroVideo: true })
          }
        />
        <PopUpModal
          isVisible={this.state.isPopupShow}
          isPopType={this.popType()}
          rowData={testData}
          submitCount={attemptedQuestions(testData).length}
          leftTime={this.state.totalLeftTime}
          onResumeButtonClick={this.onPopResume}
          onSubmitButtonClick={this.onPopSubmit}
          onLeaveButtonClick={this.onPopLeave}
        />
        <BottomSheetModal
          visible={this.state.isEndSheet}
          onRequestClose={() => this.setState({ isEndSheet: false })}
        >
          <ActionSheetView
            options={[DETAILS_TEXTS.leave, DETAILS_TEXTS.submit, DETAILS_TEXTS.cancel]}
            cancelButtonIndex={2}
            onPress={this.onEndSheet}
          />
        </BottomSheetModal>
        {this.state.youtubeLink ? (
          <YoutubePlayer videoLink={this.state.youtubeLink} onPressClose={this.closeVideo} />
        ) : null}
        <AttachmentViewers onRef={(viewers) => (this.attachments = viewers)} />
        {this.state.isUploading ? (
          <AzureMediaMultiUpload
            mediaData={this.state.allMediaAry}
            viewVisible
            allIdsUploaded={this.idsUploaded}
            showErrorOnView={this.uploadFailed}
          />
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passing the whole state means that any store change reaches componentDidUpdate, where the
 * answers and failures are picked up.
 */
const mapStateToProps = (state: RootState) => ({ state });

/**
 * The casts to never only satisfy the type of dispatch and do nothing at run time.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getAllQuestionsList: (TestId: number, TestAction: number) =>
    dispatch(getAllQuestionsList(TestId, TestAction) as never),
  getExamStartByStudent: (TestId: number) => dispatch(getExamStartByStudent(TestId) as never),
  getExamResumeByStudent: (TestId: number) => dispatch(getExamResumeByStudent(TestId) as never),
  getQuestionFavorite: (TestId: number, TestQuestionId: number, Status: boolean) =>
    dispatch(getQuestionFavorite(TestId, TestQuestionId, Status) as never),
  userExamSubmit: (TestId: number, Questions: AnswerEntry[]) =>
    dispatch(userExamSubmit(TestId, Questions) as never),
  userExamLeave: (TestId: number, Questions: AnswerEntry[]) =>
    dispatch(userExamLeave(TestId, Questions) as never),
});

/**
 * The connected screen is the default export, while the class is exported by name so that it can
 * be rendered with props of one's own.
 */
export default connect(mapStateToProps, mapDispatchToProps)(StudentOnlineExamDetails);
