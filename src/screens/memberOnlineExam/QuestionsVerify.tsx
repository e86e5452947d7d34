/*
 * Grades one written question for all participants on a single screen. The loaded record becomes a
 * working copy in state; typing marks or remarks changes that copy, and the header's save button
 * sends its responses together. Remark pictures travel separately: each upload or delete is its
 * own request, and its answer is merged into the matching response when the store changes. Once
 * the marks are saved, the screen returns to the question list and tells it which row to update.
 */
import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { scaleWidth } from '../../app/utils/windowSize';
import { OfflineBanner, UserAvatar } from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import { SolutionView, SubjectiveView } from '../onlineExam';
import {
  getQuestionMarksMediaDelete,
  getQuestionMarksMediaUpload,
  getQuestionMarksVerify,
  getQuestionsVerifyDetails,
} from '../onlineExam/onlineExamActions';
import {
  MEMBER_EXAM_TEXTS as X,
  marksEntry,
  mergeRemark,
  messageOf,
  questionMarksList,
  removeRemark,
  wholeId,
  type MediaRef,
  type ParticipantResponse,
} from './memberExamRules';
import { AnswerViewers } from './AnswerViewers';
import { confirmRemarkDelete, saveButtonOptions, withRemark, type RemarkMediaActions } from './gradingKit';
import { participantsVerifyRowStyle as P, questionsVerifyRowStyle as S } from './memberExamStyles';
import { RemarkView } from './ParticipantsVerifyRow';
import { QuestionHead } from './QuestionParts';
import { RemarkPictureFlow } from './RemarkPictureFlow';
import { takeExamAnswer, type Answer, type Navigation } from './screenKit';

interface VerifyRecord {
  TestId: number;
  TestQuestionId: number;
  /**
   * Read as 0 when missing. A value of 10 turns the marks of every response into plain text.
   */
  TestStatus?: number;
  /**
   * Must be exactly true for marks to be typed; a missing flag leaves them as text.
   */
  CanVerify?: boolean;
  Title?: string;
  /**
   * Also serves as the upper bound handed to marksEntry when a mark is typed.
   */
  CorrectPoints?: number;
  IncorrectPoints?: number;
  Medias?: MediaRef[];
  YouTube?: string | null;
  TotalAttendedParticipants?: number;
  TotalParticipants?: number;
  Solution?: { Text?: string; Medias?: MediaRef[] } | null;
  /**
   * The part of the record that is edited here. Each entry is found by its TestParticipantId,
   * which is also its row key, so that id must be unique in the list.
   */
  ParticipantResponses?: ParticipantResponse[];
}

export interface QuestionsVerifyRowProps {
  rowData: ParticipantResponse;
  testStatus: number;
  isCanVerify: boolean;
  /**
   * This and the other callbacks that take a response pass it as it was when the row was drawn.
   * The screen uses its id to find the current entry, which may have changed since.
   */
  studentMarskUpdate: (text: string, response: ParticipantResponse) => void;
  openImagePreview: (medium: MediaRef, response: ParticipantResponse) => void;
  openImagePdfPreview: (medias: MediaRef[], medium: MediaRef) => void;
  openImageGalleryPreview: (list: MediaRef[]) => void;
  addedRemarkQuestion: (text: string, response: ParticipantResponse) => void;
  deleteRemarkMedia: (medium: MediaRef, index: number, response: ParticipantResponse) => void;
  saveRowResult?: (response: ParticipantResponse) => void;
}

/** One participant's answer to the question, with the marks and the review. */
export function QuestionsVerifyRow(props: QuestionsVerifyRowProps) {
  const r = props.rowData;
  // A mark of 0 stays visible as "0"; only a missing mark gives an empty field.
  const points = r.Points === null || r.Points === undefined ? '' : String(r.Points);
  // The question type is not tested here, because the question list opens this screen for written
  // questions.
  const editable = props.isCanVerify && props.testStatus !== 10;
  // A response carries its text and media directly, so they are wrapped into the Text and Medias
  // shape that SubjectiveView is given. Pressing an answer picture passes either the whole media
  // list or the medium with its response, depending on which of the two callbacks SubjectiveView
  // uses.
  return (
    <View style={S.mainView} testID={`response-${r.TestParticipantId}`}>
      <View style={S.topview}>
        <View style={S.groupsCellLeftSideView}>
          <UserAvatar
            avatarUri={r.AvatarUrl ?? ''}
            viewRadius={scaleWidth(20)}
            containerSize={scaleWidth(40)}
          />
        </View>
        <View style={S.groupsCellRightSideView}>
          <Text style={S.headerViewText} numberOfLines={1}>
            {r.Name ?? ''}
          </Text>
          {editable ? (
            <TextInput
              style={S.textInputText}
              keyboardType="numeric"
              value={points}
              onChangeText={(text) => props.studentMarskUpdate(text, r)}
              accessibilityLabel={`Marks of ${r.Name ?? ''}`}
            />
          ) : (
            <Text style={S.topMarksTextinput}>{points}</Text>
          )}
        </View>
      </View>
      <View style={{ marginHorizontal: scaleWidth(10) }}>
        <SubjectiveView
          rowData={{ Text: r.Text ?? '', Medias: r.Medias ?? [] } as never}
          isAttempted={r.IsAttempted === true}
          isShow
          isReviewShow
          clickOnImage={(medium) => props.openImagePdfPreview(r.Medias ?? [], medium as MediaRef)}
          clickOnOpenImage={(medium) => props.openImagePreview(medium as MediaRef, r)}
        />
        <View style={S.lineSubView} />
        <RemarkView
          rowData={r.Remark}
          onRemarkChangeText={(text) => props.addedRemarkQuestion(text, r)}
          clickOnImage={() => props.openImageGalleryPreview(r.Remark?.Medias ?? [])}
          lessMediasMedia={(medium, index) => props.deleteRemarkMedia(medium, index, r)}
          clickOnSaveButton={() => props.saveRowResult?.(r)}
        />
      </View>
      <View style={S.lineView} />
    </View>
  );
}

/**
 * RemarkMediaActions brings in the upload and delete actions for remark pictures; the ones
 * declared here load the question and save its marks.
 */
export interface QuestionsVerifyProps extends RemarkMediaActions {
  state: RootState;
  navigation: Navigation;
  route: {
    params?: { viewData?: { item?: { TestId?: unknown; TestQuestionId?: unknown }; index?: number } };
  };
  getQuestionsVerifyDetails: (testId: number, questionId: number) => void;
  getQuestionMarksVerify: (testId: number, questionId: number, list: unknown) => void;
}

interface VerifyState {
  /**
   * The answer as it was loaded, kept for the offline banner. Edits go into questionVerifyData and
   * leave this one alone.
   */
  allQuestionVerifyData: Answer<VerifyRecord> | null;
  questionVerifyData: VerifyRecord | null;
  /**
   * The answer picture a remark picture is being made for. RemarkPictureFlow is mounted while this
   * is set and removed when it returns to null.
   */
  remarkMedium: MediaRef | null;
  /**
   * Goes from false to true at the first edit and stays there, so the save button is installed
   * once and not on each keystroke.
   */
  showsSave: boolean;
}

/** Grades one written question across every participant. */
export class QuestionsVerify extends React.Component<QuestionsVerifyProps, VerifyState> {
  state: VerifyState = {
    allQuestionVerifyData: null,
    questionVerifyData: null,
    remarkMedium: null,
    showsSave: false,
  };
  /**
   * Filled through onRef once AnswerViewers is mounted, which is why every call on it uses
   * optional chaining.
   */
  viewers: AnswerViewers | null = null;
  /**
   * Both ids are read once from the entry the question list passed. If either is null, the screen
   * shows a message and sends no load, upload or delete request.
   */
  private readonly testId = wholeId(this.props.route.params?.viewData?.item?.TestId);
  private readonly questionId = wholeId(this.props.route.params?.viewData?.item?.TestQuestionId);
  /**
   * The response whose remark gets the uploaded picture. It is a plain field because nothing drawn
   * depends on it, and it outlives the picture flow because the upload's answer may come after the
   * flow has closed.
   */
  private remarkQuectionObj: ParticipantResponse | null = null;
  /**
   * The answer picture that was opened; its mediaId is sent along with the new remark picture.
   */
  private remarkMediaObj: MediaRef | null = null;

  componentDidMount() {
    if (this.testId === null || this.questionId === null) toastShow(X.badId, 3);
    else this.getAllQuestionsVerify();
  }

  /**
   * Collects the answers of the four requests this screen can send. Each is looked up on its own,
   * so one store change may deliver more than one.
   */
  componentDidUpdate(previous: QuestionsVerifyProps) {
    // Local edits also cause updates, but with the same store object. Leaving here keeps a
    // keystroke from hiding the loader or looking for answers again.
    if (previous.state === this.props.state) return;
    const state = this.props.state;
    this.viewers?.loader(false);
    const loaded = takeExamAnswer<VerifyRecord>(state, 'examQuestionsVerifyDetails');
    if (loaded) {
      // Needs both the status and the data; a successful status with no data is reported like a
      // failure. The loaded record replaces the working copy as a whole, including marks typed but
      // not yet saved.
      if (loaded.Status === true && loaded.Data)
        this.setState({ allQuestionVerifyData: loaded, questionVerifyData: loaded.Data });
      else toastShow(messageOf(loaded), 3);
    }
    const saved = takeExamAnswer(state, 'examPQuestionsMarksVerify');
    if (saved) {
      // The list reads TestQuestionId and Verify from this data to update its row. On failure the
      // screen stays open with the typed marks still in state, so saving can be tried again.
      if (saved.Status === true) {
        toastShow(X.marksUpdated, 1);
        this.props.navigation.navigate('Member_OnlineExam_Questions_List', {
          isQuestionViewUpdate: true,
          rowData: saved.Data,
        });
      } else toastShow(messageOf(saved), 3);
    }
    const added = takeExamAnswer<MediaRef>(state, 'remarkMediaUploadData');
    if (added) {
      // The upload's answer is used as the picture record alone, so the participant comes from the
      // remembered response. The picture is merged into that response's current remark, which
      // keeps text typed during the upload.
      if (added.Status === true && added.Data && this.remarkQuectionObj) {
        // Held in a constant because the check on added.Data does not carry over into the callback
        // for the type checker.
        const record = added.Data;
        this.updateResponse(this.remarkQuectionObj.TestParticipantId, (r) =>
          withRemark(r, { Medias: mergeRemark(r.Remark?.Medias, record) }),
        );
      } else if (added.Status !== true) toastShow(messageOf(added), 3);
    }
    const deleted = takeExamAnswer<{ MediaId?: number; TestParticipantId?: number }>(
      state,
      'remarkMediaDeleteData',
    );
    if (deleted) {
      if (deleted.Status === true && deleted.Data) {
        toastShow(X.mediaDeleted, 1);
        // This answer names the participant itself, so no remembered response is needed. If the id
        // is missing, Number gives NaN, which equals no TestParticipantId, and the rows keep their
        // pictures.
        const { MediaId, TestParticipantId } = deleted.Data;
        this.updateResponse(Number(TestParticipantId), (r) =>
          withRemark(r, { Medias: removeRemark(r.Remark?.Medias, MediaId) }),
        );
      } else toastShow(messageOf(deleted), 3);
    }
  }

  /**
   * Also runs on pull to refresh, hence the second test of the ids. The loader raised here comes
   * down at the next store change.
   */
  getAllQuestionsVerify = () => {
    if (this.testId === null || this.questionId === null) return;
    this.viewers?.loader(true);
    this.props.getQuestionsVerifyDetails(this.testId, this.questionId);
  };

  /**
   * The single path for changing a response. It works from the current state and not from
   * this.state, so edits queued close together build on each other. With participants 7, 8 and 9,
   * a change to 8 yields a new list in which 7 and 9 are the same objects as before. Before
   * anything is loaded it returns null, which tells React to change nothing.
   */
  private updateResponse(participantId: number, change: (r: ParticipantResponse) => ParticipantResponse) {
    this.setState((current) =>
      current.questionVerifyData
        ? {
            questionVerifyData: {
              ...current.questionVerifyData,
              ParticipantResponses: (current.questionVerifyData.ParticipantResponses ?? []).map((r) =>
                r.TestParticipantId === participantId ? change(r) : r,
              ),
            },
          }
        : null,
    );
  }

  /**
   * Called on every edit but acts on the first. Installing the button once is enough because
   * saveStudentsMarks reads the state when pressed, so it also sends edits made after the button
   * appeared.
   */
  setNavigationProps() {
    if (this.state.showsSave) return;
    this.setState({ showsSave: true });
    this.props.navigation.setOptions(saveButtonOptions(this.saveStudentsMarks));
  }

  /**
   * Stores what marksEntry makes of the text and not the text itself, so the field shows the
   * stored mark. The change is applied to the current entry r, not to the response passed in, so a
   * remark edited meanwhile is kept.
   */
  studentMarskUpdate = (text: string, response: ParticipantResponse) => {
    const most = this.state.questionVerifyData?.CorrectPoints;
    this.updateResponse(response.TestParticipantId, (r) => ({ ...r, Points: marksEntry(text, most) }));
    this.setNavigationProps();
  };

  /**
   * Changes the remark's text in the working copy through withRemark. Nothing is sent until the
   * save button is pressed.
   */
  addedRemarkQuestion = (text: string, response: ParticipantResponse) => {
    this.updateResponse(response.TestParticipantId, (r) => withRemark(r, { Text: text }));
    this.setNavigationProps();
  };

  /**
   * Sends all responses of the question in one list, not just the edited ones. The ids come from
   * the loaded record, so nothing happens before a load has succeeded. The outcome is handled in
   * componentDidUpdate, which leaves the screen on success.
   */
  saveStudentsMarks = () => {
    Keyboard.dismiss();
    const record = this.state.questionVerifyData;
    if (!record) return;
    this.viewers?.loader(true);
    this.props.getQuestionMarksVerify(
      record.TestId,
      record.TestQuestionId,
      questionMarksList(record.ParticipantResponses ?? []),
    );
  };

  /**
   * Both fields are set before the state change that mounts the picture flow, because
   * uploadRemarkImageData reads them when the flow registers a picture.
   */
  openImagePreview = (medium: MediaRef, response: ParticipantResponse) => {
    this.remarkMediaObj = medium;
    this.remarkQuectionObj = response;
    this.setState({ remarkMedium: medium });
  };

  /**
   * Runs once the flow has a registered picture and links it to the test, question, participant
   * and answer picture. The picture appears in the remark later, when the upload's answer reaches
   * componentDidUpdate.
   */
  uploadRemarkImageData = (record: MediaRecord) => {
    const response = this.remarkQuectionObj;
    const answer = this.remarkMediaObj;
    if (!response || !answer || this.testId === null || this.questionId === null) return;
    this.viewers?.loader(true);
    this.props.getQuestionMarksMediaUpload(
      record.mediaId,
      this.testId,
      this.questionId,
      response.TestParticipantId,
      answer.mediaId,
    );
  };

  /**
   * The request is sent from the confirmation's callback, so the loader does not start before the
   * user agrees. The picture stays in the row until the delete is answered, and the index is not
   * needed because the picture is identified by its mediaId.
   */
  deleteRemarkMedia = (medium: MediaRef, _index: number, response: ParticipantResponse) => {
    confirmRemarkDelete(() => {
      if (this.testId === null || this.questionId === null) return;
      this.viewers?.loader(true);
      this.props.getQuestionMarksMediaDelete(
        medium.mediaId,
        this.testId,
        this.questionId,
        response.TestParticipantId,
      );
    });
  };

  openImagePdfPreview = (medias: MediaRef[], medium: MediaRef) =>
    this.viewers?.openAnswerMedium(medias, medium);

  /**
   * Shared by the question's pictures, the solution's media and the remark pictures. It opens
   * whatever list it is given.
   */
  openImageGalleryPreview = (list: MediaRef[]) => this.viewers?.openList(list);

  render() {
    const { questionVerifyData: q, allQuestionVerifyData, remarkMedium } = this.state;
    // A missing index counts as 0, so the heading reads Q.1; an index of 2 reads Q.3.
    const index = Number(this.props.route.params?.viewData?.index ?? 0);
    const solution = q?.Solution;
    // AnswerViewers stays outside the test for a loaded record because it owns the loader, which
    // is needed during the first load. The solution appears only when it has text or at least one
    // medium. Taps are let through while the keyboard is open, so a button in a row responds at
    // the first press.
    return (
      <KeyboardAvoidingView
        style={P.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="question-verify"
      >
        {q ? (
          <ScrollView
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            contentContainerStyle={P.scrollContent}
            refreshControl={<RefreshControl refreshing={false} onRefresh={this.getAllQuestionsVerify} />}
          >
            <OfflineBanner answer={allQuestionVerifyData} />
            <View style={P.mainView}>
              <QuestionHead
                question={q}
                index={index}
                openList={this.openImageGalleryPreview}
                playVideo={(link) => this.viewers?.playVideo(link)}
              />
            </View>
            <View style={P.lineView} />
            {solution && ((solution.Text ?? '') !== '' || (solution.Medias ?? []).length > 0) ? (
              <SolutionView
                rowData={solution as never}
                clickOnImage={() => this.openImageGalleryPreview(solution.Medias ?? [])}
              />
            ) : null}
            <View style={P.lineView} />
            {(q.ParticipantResponses ?? []).map((r) => (
              <QuestionsVerifyRow
                key={r.TestParticipantId}
                rowData={r}
                testStatus={Number(q.TestStatus ?? 0)}
                isCanVerify={q.CanVerify === true}
                studentMarskUpdate={this.studentMarskUpdate}
                openImagePreview={this.openImagePreview}
                openImagePdfPreview={this.openImagePdfPreview}
                openImageGalleryPreview={this.openImageGalleryPreview}
                addedRemarkQuestion={this.addedRemarkQuestion}
                deleteRemarkMedia={this.deleteRemarkMedia}
                saveRowResult={(response) =>
                  this.updateResponse(response.TestParticipantId, (x) =>
                    withRemark(x, { IsbuttonShow: false }),
                  )
                }
              />
            ))}
          </ScrollView>
        ) : null}
        {remarkMedium ? (
          <RemarkPictureFlow
            medium={remarkMedium}
            onRegistered={this.uploadRemarkImageData}
            onEnd={() => this.setState({ remarkMedium: null })}
          />
        ) : null}
        <AnswerViewers onRef={(viewers) => (this.viewers = viewers)} />
      </KeyboardAvoidingView>
    );
  }
}

/**
 * The whole store is passed on, since componentDidUpdate compares state objects to learn that an
 * answer may have arrived.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getQuestionsVerifyDetails: (t: number, q: number) => dispatch(getQuestionsVerifyDetails(t, q) as never),
  getQuestionMarksVerify: (t: number, q: number, list: unknown) =>
    dispatch(getQuestionMarksVerify(t, q, list) as never),
  // All five arguments are numbers, so the compiler would not notice two of them swapped. Their
  // order must match the call in uploadRemarkImageData.
  getQuestionMarksMediaUpload: (m: number, t: number, q: number, p: number, a: number) =>
    dispatch(getQuestionMarksMediaUpload(m, t, q, p, a) as never),
  getQuestionMarksMediaDelete: (m: number, t: number, q: number, p: number) =>
    dispatch(getQuestionMarksMediaDelete(m, t, q, p) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(QuestionsVerify);
