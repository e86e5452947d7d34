/*
 * Loads the result of one test and shows its header, analysis grid and one question review at a
 * time. Mounting or returning to the screen clears the old result and sends a request. The answer
 * comes back through the store, where componentDidUpdate finds it, takes it out if it belongs to
 * this test, and moves it into the component's state. The grid and the step bar share one question
 * index in that state. Loader, viewers and rating prompt are driven through refs.
 */
import React from 'react';
import { BackHandler, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import { refuseBadId, wholeIdNumber } from '../../app/request/ids';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { getTimeToSec } from '../../app/utils/dates';
import { colorPalette as C } from '../../app/utils/palette';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { currentItemProps, LoaderClass, OfflineBanner, SideIconView } from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import { VideoPreview } from '../../components/viewers';
import { AttachmentViewers } from './AttachmentViewers';
import { YoutubePlayer } from './ExamPopUps';
import type { Test } from './examRecords';
// Deep import: the dashboard's front door loads its screen, which loads this one.
import { userAppFeedbacks } from '../dashboard/userInstitutionActions';
import { getExamResultByStudent } from './onlineExamActions';
import { RatingReview, type FeedbackBody } from './RatingReview';
import { onlineExamListStyle as L, width } from './onlineExamStyles';
import { onlineExamResultHeaderStyle as H, onlineExamResultStyle as S } from './resultStyles';
import { RESULT_TEXTS, cellColor, resultTitle, type ResultQuestion, type TestResult } from './resultRules';
import { StudentOnlineExamResultRow } from './ReviewViews';

/**
 * viewData gives the id to load, rowData is only handed back to the list on leaving, and
 * isEventView decides which screen that leaving leads to.
 */
export interface StudentOnlineExamResultParams {
  viewData?: Partial<Test>;
  rowData?: Partial<Test> | null;
  isEventView?: boolean;
}

export interface StudentOnlineExamResultProps {
  state: RootState;
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    goBack: () => void;
    setOptions: (options: Record<string, unknown>) => void;
    addListener: (event: 'focus', callback: () => void) => () => void;
  };
  route: { params?: StudentOnlineExamResultParams };
  getExamResultByStudent: (TestId: number) => void;
  userAppFeedbacks?: (body: FeedbackBody) => void;
}

type Answer = KeptAnswer<ResponseEnvelope<TestResult>>;

interface ResultState {
  /**
   * Kept for the offline banner alone. A refused answer does not replace it.
   */
  lastAnswer: Answer | null;
  result: TestResult | null;
  questions: ResultQuestion[];
  /**
   * Counts from 0 and points into questions. The grid, the step bar and the review all read it,
   * and what is shown to the user is this value plus 1.
   */
  isShowIndex: number;
  /**
   * An empty text means that the player is closed.
   */
  youtubeLink: string;
}

/**
 * A message that is missing or not a text becomes an empty one, so the toast gets a string in each
 * case.
 */
const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

/** The outcome of one test: time, score, analysis grid and a review of each question. */
export class StudentOnlineExamResult extends React.Component<StudentOnlineExamResultProps, ResultState> {
  state: ResultState = {
    lastAnswer: null,
    result: null,
    questions: [],
    isShowIndex: 0,
    youtubeLink: '',
  };
  loaderclass: LoaderClass | null = null;
  attachments: AttachmentViewers | null = null;
  ratingView: RatingReview | null = null;
  private removeFocus: (() => void) | null = null;
  private backHandler: { remove: () => void } | null = null;
  /**
   * Id of the test last asked for, against which isOurs checks the address of an answer.
   */
  private pending: number | null = null;
  /** The mount loads already; the focus event of that same first showing is not a second one. */
  private firstFocus = true;

  componentDidMount() {
    this.props.navigation.setOptions({
      title: '',
      headerLeft: () => <SideIconView isBack onClickRow={this.goBackOnView} />,
      headerRight: () => null,
    });
    // addListener returns its own unsubscribe function, which is kept for the unmount.
    this.removeFocus = this.props.navigation.addListener('focus', () => {
      if (this.firstFocus) this.firstFocus = false;
      else this.focusOnView();
    });
    // the hardware back button does nothing here
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => true);
    // The first focus event is skipped above, so the first load has to start here.
    this.focusOnView();
  }

  /**
   * Both subscriptions live outside the component. A back handler left behind would go on
   * swallowing the hardware button on other screens.
   */
  componentWillUnmount() {
    this.removeFocus?.();
    this.removeFocus = null;
    this.backHandler?.remove();
    this.backHandler = null;
  }

  componentDidUpdate(previous: StudentOnlineExamResultProps) {
    // The component's own setState also ends up here, with the same state prop. The comparison
    // lets only a store change look for an answer.
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  focusOnView = () => {
    // The request starts in the callback, after the old result has left the screen. isShowIndex is
    // deliberately not reset, so a reload comes back to the same question.
    this.setState({ result: null, questions: [] }, this.getAllResults);
  };

  getAllResults = () => {
    // Both 7 and '7' give the number 7, while values such as '3/x', -3 or 3.5 give null and no
    // request is sent.
    const testId = wholeIdNumber(this.props.route.params?.viewData?.TestId);
    if (testId === null) {
      refuseBadId(this.loaderclass);
      return;
    }
    // Set before the request goes out, so that the answer finds the id it is compared with.
    this.pending = testId;
    this.loaderclass?.loader(true);
    this.props.getExamResultByStudent(testId);
  };

  /** Only the answer to this screen's own test is taken. */
  private isOurs(answer: Answer): boolean {
    const url = (answer as { requestInfo?: { url?: string } }).requestInfo?.url;
    // An answer without an address is accepted. For pending 7 the address must contain
    // /tests/7/result, and the slashes keep 17 or 70 from matching.
    return url === undefined || url.includes(`/tests/${this.pending}/result`);
  }

  private takeAnswers(state: RootState) {
    const answer = state.onlineExam.examResult as Answer | null;
    if (answer && this.isOurs(answer)) {
      // The field is emptied before the answer is used. Left in place, it would be handled again
      // at the next store change.
      takeField(state, 'onlineExam', 'examResult', null);
      // A result needs both the status and the data. Anything else is treated as a refusal and its
      // message is shown as a danger toast.
      if (answer.Status === true && answer.Data) this.onResult(answer, answer.Data);
      else toastShow(messageOf(answer), 3);
    }
    this.loaderclass?.loader(false);
  }

  private onResult(answer: Answer, data: TestResult) {
    this.setNavigationProps(data);
    // From here on questions is an array even when the answer has none, so the other methods can
    // rely on its length.
    const questions = Array.isArray(data.Questions) ? data.Questions : [];
    // the answers are still being marked: the rating prompt covers the screen at once
    if (data.IsProcess === true) this.ratingView?.showView(true);
    // Uses the current state because the index may have moved before the answer came. With index 4
    // and three new questions it becomes min(4, 2) = 2, and with no questions max(0, -1) keeps it
    // at 0.
    this.setState((current) => ({
      lastAnswer: answer,
      result: data,
      questions,
      // a reload may bring fewer questions than the index reached
      isShowIndex: Math.min(current.isShowIndex, Math.max(0, questions.length - 1)),
    }));
  }

  setNavigationProps(data: TestResult) {
    this.props.navigation.setOptions({
      title: resultTitle(data),
      // Set anew with each result, so a button from an earlier answer goes away when the action is
      // no longer 3.
      headerRight: () =>
        data.TestAction === 3 ? (
          <SideIconView isText rowText={RESULT_TEXTS.reattempt} onClickRow={this.reattemptExamClick} />
        ) : null,
    });
  }

  goBackOnView = () => {
    const { navigation, route } = this.props;
    const rowData = route.params?.rowData;
    // The event view is checked first and wins over any role.
    if (route.params?.isEventView === true) {
      navigation.navigate('live_class_exam', { isLiveClass: false, isViewUpdate: true });
      return;
    }
    const role = this.props.state.userInstitutions.selectedUserInstitutionType;
    if (role === 'Admin' || role === 'Member') {
      navigation.navigate('Member_OnlineExam_List', { isViewUpdate: true, rowData });
      return;
    }
    // Any other role, an empty one included, ends up at the student list.
    navigation.navigate('Student_OnlineExam_List', { rowData, isViewUpdate: true });
  };

  /**
   * Closing the rating prompt also leaves the screen by the same way as the back icon.
   */
  closeFeedbackView = () => {
    this.ratingView?.showView(false);
    this.goBackOnView();
  };

  reattemptExamClick = () => {
    // The header button of an earlier answer stays while a reload has cleared the result, and a
    // press in that time must do nothing.
    if (!this.state.result) return;
    eventOnAction({
      eventName: 'live_exam_event',
      eventData: { ScreenName: 'exam_details', Action: 'reattempt', Path: 'exam_result - exam_details' },
    });
    this.props.navigation.navigate('Student_OnlineExam_Details', {
      viewData: this.state.result,
      isViewPush: true,
      isEventView: this.props.route.params?.isEventView === true,
    });
  };

  flatListScroll = (index: number) => {
    // The grid is built from Analysis.Questions and may be longer than questions. With one
    // question and three cells, a press on cell 3 asks for index 2 and is ignored.
    if (index >= 0 && index < this.state.questions.length) this.setState({ isShowIndex: index });
  };

  openImagePreview = (list: MediaRecord[]) => this.attachments?.openList(list);

  openImagePdfPreview = (list: MediaRecord[], item: MediaRecord) => this.attachments?.openMedium(list, item);

  startYoutubePlayer = (link: string) => this.setState({ youtubeLink: link });

  private renderHeader(result: TestResult) {
    // Time used and time allowed, both in seconds: 725 and 3723 give 12:05/01:02:03. Missing
    // values count as 0.
    const duration = `${getTimeToSec(result.ParticipantDuration ?? 0)}/${getTimeToSec(result.Duration ?? 0)}`;
    return (
      <View style={H.band} testID="result-header">
        <Text style={H.name} numberOfLines={1}>
          {result.Name ?? ''}
        </Text>
        <View style={H.row}>
          <Text style={H.half}>{duration}</Text>
          <Text style={H.halfRight}>
            {`${RESULT_TEXTS.attended}${result.QuestionAttended ?? 0}/${result.TotalQuestions ?? 0}`}
          </Text>
        </View>
      </View>
    );
  }

  private renderVideo(result: TestResult) {
    // The picture and the video belong to the whole test, so they appear with the first question
    // only. The index is also 0 when there are no questions, and they show then too.
    if (this.state.isShowIndex !== 0) return null;
    return (
      <>
        {result.Media?.image ? (
          <Image
            source={{ uri: result.Media.image }}
            style={S.picture}
            resizeMode="contain"
            testID="result-picture"
          />
        ) : null}
        {result.YouTube ? (
          <VideoPreview
            videoLink={result.YouTube}
            clickOnPlay={this.startYoutubePlayer}
            viewStyle={{ width }}
          />
        ) : null}
      </>
    );
  }

  private renderAnalysis(result: TestResult) {
    // Only an explicit true releases the score, the title and the legend. The grid is drawn either
    // way, and cellColor gets this flag to pick its colour.
    const show = result.ShowResult === true;
    const entries = Array.isArray(result.Analysis?.Questions) ? result.Analysis.Questions : [];
    const analysis = result.Analysis ?? {};
    return (
      <View testID="result-analysis">
        {show && result.Type !== 3 ? (
          <Text style={S.score}>
            {`${RESULT_TEXTS.score}${result.Points ?? 0} / ${result.TotalQuestionPoints ?? 0}`}
          </Text>
        ) : null}
        {show ? <Text style={S.analysisTitle}>{RESULT_TEXTS.analysis}</Text> : null}
        <View style={S.grid}>
          {entries.map((entry, index) => (
            <TouchableOpacity
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`Question ${index + 1}`}
              {...currentItemProps(index === this.state.isShowIndex)}
              testID={`analysis-cell-${index + 1}`}
              style={[
                S.cell,
                { backgroundColor: cellColor(entry, show) },
                index === this.state.isShowIndex ? S.cellShown : null,
              ]}
              onPress={() => this.flatListScroll(index)}
            >
              <Text style={S.cellText}>{index + 1}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {show ? (
          <View style={S.legend}>
            {(
              [
                [C.greenColor, RESULT_TEXTS.correct, analysis.CorrectCount],
                [C.redColor, RESULT_TEXTS.wrong, analysis.IncorrectCount],
                [C.lightgrayColor, RESULT_TEXTS.unattempted, analysis.UnattemptedCount],
              ] as const
            ).map(([color, label, count]) => (
              <Text key={label} style={S.legendText}>
                <Text style={{ color }}>{RESULT_TEXTS.dot}</Text>
                {` ${label} (${count ?? 0})`}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  private renderSteps() {
    const { isShowIndex, questions } = this.state;
    // With no or one question there is nothing to step to, so the bar is left out.
    if (questions.length < 2) return null;
    const first = isShowIndex === 0;
    const last = isShowIndex >= questions.length - 1;
    return (
      <View style={L.footer}>
        {first ? (
          <View />
        ) : (
          <TouchableOpacity accessibilityRole="button" onPress={() => this.flatListScroll(isShowIndex - 1)}>
            <Text style={L.footerButton}>{RESULT_TEXTS.previous}</Text>
          </TouchableOpacity>
        )}
        {last ? (
          <View />
        ) : (
          <TouchableOpacity accessibilityRole="button" onPress={() => this.flatListScroll(isShowIndex + 1)}>
            <Text style={L.footerButton}>{RESULT_TEXTS.next}</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  private renderPage() {
    const { result, questions, isShowIndex } = this.state;
    // Nothing is drawn while a load is running or after a refusal. The outer view and its pop-ups
    // remain.
    if (!result) return null;
    const top = (
      <>
        {this.renderHeader(result)}
        {this.renderVideo(result)}
        {this.renderAnalysis(result)}
      </>
    );
    if (questions.length === 0) return <View>{top}</View>;
    // The bounds check in flatListScroll and the clamp in onResult keep the index inside the list.
    // The check below covers an empty slot.
    const question = questions[isShowIndex];
    // The row's key is the question id, so stepping mounts a new row and nothing it keeps is
    // carried over to the next question.
    return (
      <ScrollView style={S.page}>
        {top}
        {this.renderSteps()}
        {question ? (
          <StudentOnlineExamResultRow
            {...this.props}
            key={question.TestQuestionId}
            rowData={question}
            QuestionNo={isShowIndex + 1}
            examData={result}
            clickOnImageRow={this.openImagePreview}
            clickOnImagePdfRow={this.openImagePdfPreview}
            clickOnYoutubePlayer={this.startYoutubePlayer}
          />
        ) : null}
      </ScrollView>
    );
  }

  /**
   * The viewers, the rating prompt and the loader are rendered even without a result, because
   * other methods reach them through refs, for instance as soon as an answer arrives.
   */
  render() {
    const { lastAnswer } = this.state;
    return (
      <View style={S.page} testID="exam-result">
        <OfflineBanner answer={lastAnswer} />
        {this.renderPage()}
        {this.state.youtubeLink ? (
          <YoutubePlayer
            videoLink={this.state.youtubeLink}
            onPressClose={() => this.setState({ youtubeLink: '' })}
          />
        ) : null}
        <AttachmentViewers onRef={(viewers) => (this.attachments = viewers)} />
        <RatingReview
          state={this.props.state}
          userAppFeedbacks={(body) => this.props.userAppFeedbacks?.(body)}
          onRef={(prompt: RatingReview | null) => (this.ratingView = prompt)}
          isImageUrl={this.props.state.userInstitutions.userinstitutionLogo}
          submittedText={utils.submittedText}
          viewName="Exam"
          modalClose={this.closeFeedbackView}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole state is passed on, so a store change gives a new state prop, which is what
 * componentDidUpdate compares.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getExamResultByStudent: (TestId: number) => dispatch(getExamResultByStudent(TestId) as never),
  userAppFeedbacks: (body: FeedbackBody) => dispatch(userAppFeedbacks(body) as never),
});

/**
 * The app gets the connected class as the default export, while the named class above takes its
 * state and actions as plain props and can be rendered without a Provider.
 */
export default connect(mapStateToProps, mapDispatchToProps)(StudentOnlineExamResult);
