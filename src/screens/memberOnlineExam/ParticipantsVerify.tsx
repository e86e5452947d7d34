/*
 * Grades one participant's test, one question at a time. The sheet is loaded into state once and
 * edited there; typed marks and comments stay local until saved, whereas remark pictures are
 * uploaded and deleted by requests of their own. The four kinds of answer arrive through the
 * store, and componentDidUpdate sorts them out. Changes to a question go through updateQuestion,
 * so an incoming picture and typed text do not overwrite each other. After a successful save the
 * screen navigates to the participants list with the new marks.
 */
import React from 'react';
import { Keyboard, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { scaleWidth } from '../../app/utils/windowSize';
import { OfflineBanner, UserAvatar } from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import {
  getExamParticipantDetails,
  getParticipantMarksVerify,
  getQuestionMarksMediaDelete,
  getQuestionMarksMediaUpload,
} from '../onlineExam/onlineExamActions';
import {
  MEMBER_EXAM_TEXTS as X,
  marksEntry,
  mergeRemark,
  messageOf,
  participantMarksList,
  removeRemark,
  wholeId,
  isWritten,
  type MediaRef,
  type ParticipantRecord,
  type SheetQuestion,
} from './memberExamRules';
import { AnswerViewers } from './AnswerViewers';
import { confirmRemarkDelete, saveButtonOptions, withRemark, type RemarkMediaActions } from './gradingKit';
import { participantsVerifyStyle as S } from './memberExamStyles';
import { ParticipantsVerifyRow } from './ParticipantsVerifyRow';
import { RemarkPictureFlow } from './RemarkPictureFlow';
import { takeExamAnswer, type Answer, type Navigation } from './screenKit';

interface Sheet {
  TestId: number;
  TestParticipantId: number;
  Status?: number;
  CanVerify?: boolean;
  Participant?: {
    AvatarUrl?: string;
    Name?: string;
    GroupName?: string;
    PrimaryParentRelationship?: string;
    PrimaryParentName?: string;
  };
  Points?: number;
  TotalQuestionPoints?: number;
  Analysis?: {
    /**
     * One entry per circle in the header. Type picks the circle's colour, and the entry's position
     * picks the question that opens.
     */
    Questions?: { Type?: number }[];
    CorrectCount?: number;
    IncorrectCount?: number;
    UnattemptedCount?: number;
    UnVerifiedCount?: number;
  };
  Questions?: SheetQuestion[];
}

/**
 * The remark upload and delete calls come from RemarkMediaActions; the two declared here load the
 * sheet and save it.
 */
export interface ParticipantsVerifyProps extends RemarkMediaActions {
  state: RootState;
  navigation: Navigation;
  route: { params?: { TestId?: unknown; viewData?: ParticipantRecord } };
  getExamParticipantDetails: (testId: number, participantId: number) => void;
  getParticipantMarksVerify: (testId: number, participantId: number, list: unknown) => void;
}

interface VerifyState {
  testVerifyData: Sheet | null;
  allData: Answer<Sheet> | null;
  /**
   * Zero-based and shared by the circles, the previous and next buttons and the shown question.
   * Analysis.Questions and Questions must therefore be in the same order.
   */
  isShowIndex: number;
  /**
   * The answer picture being marked. While it is set, RemarkPictureFlow is mounted.
   */
  remarkMedium: MediaRef | null;
  showsSave: boolean;
}

/**
 * Indexed by Type minus 1, so the order matters: Type 1 is right, 2 wrong, 3 unattempted. Type 4
 * gives index 3, which is past the end, and falls back to the verify style, as does a missing
 * Type.
 */
const CIRCLE = [S.rightAnswerStyle, S.wrongAnswerStyle, S.unAttemptedStyle];

/** Grades one participant: marks and review comments per written answer, remark pictures, save. */
export class ParticipantsVerify extends React.Component<ParticipantsVerifyProps, VerifyState> {
  state: VerifyState = {
    testVerifyData: null,
    allData: null,
    isShowIndex: 0,
    remarkMedium: null,
    showsSave: false,
  };
  viewers: AnswerViewers | null = null;
  private readonly testId = wholeId(this.props.route.params?.TestId);
  /**
   * Taken from the record that the participants list passed as viewData. If either id is unusable,
   * neither loading nor picture requests are sent.
   */
  private readonly participantId = wholeId(this.props.route.params?.viewData?.TestParticipantId);
  /**
   * The question whose picture was last opened for marking. It is kept after RemarkPictureFlow
   * closes, because the upload's answer may come later and is matched to its question through this
   * field.
   */
  private remarkQuectionObj: SheetQuestion | null = null;
  /**
   * The answer picture that belongs to that question; its mediaId goes along with the upload.
   * Neither field affects drawing, so they live outside the state.
   */
  private remarkMediaObj: MediaRef | null = null;

  componentDidMount() {
    if (this.testId === null || this.participantId === null) {
      toastShow(X.badId, 3);
      return;
    }
    this.viewers?.loader(true);
    this.props.getExamParticipantDetails(this.testId, this.participantId);
  }

  componentDidUpdate(previous: ParticipantsVerifyProps) {
    // Typing changes only local state, so those updates end here and leave the loader alone.
    if (previous.state === this.props.state) return;
    const state = this.props.state;
    this.viewers?.loader(false);
    // A new sheet replaces the old one as a whole, local edits included. A refused answer shows
    // its message and keeps the sheet.
    const details = takeExamAnswer<Sheet>(state, 'examParticipantsDetails');
    if (details) {
      if (details.Status === true && details.Data)
        this.setState({ testVerifyData: details.Data, allData: details });
      else toastShow(messageOf(details), 3);
    }
    const saved = takeExamAnswer(state, 'examParticipantMarksVerify');
    if (saved) {
      if (saved.Status === true) {
        toastShow(X.marksUpdated, 1);
        // ParticipantsList waits for this flag and hands rowData and groupsData to applyGrade. If
        // the save is refused, the screen stays open with the edits still in state.
        this.props.navigation.navigate('Member_OnlineExam_Participants', {
          isParticipantsViewUpdate: true,
          rowData: saved.Data,
          groupsData: this.props.route.params?.viewData,
        });
      } else toastShow(messageOf(saved), 3);
    }
    const added = takeExamAnswer<MediaRef>(state, 'remarkMediaUploadData');
    if (added) {
      if (added.Status === true && added.Data && this.remarkQuectionObj) {
        toastShow(X.mediaUpdated, 1);
        const id = this.remarkQuectionObj.TestQuestionId;
        const record = added.Data;
        // The list is merged inside the updater, from the question as it is at that moment, so
        // marks or comments typed during the upload survive.
        this.updateQuestion(id, (q) => withRemark(q, { Medias: mergeRemark(q.Remark?.Medias, record) }));
      } else if (added.Status !== true) toastShow(messageOf(added), 3);
    }
    const deleted = takeExamAnswer<{ MediaId?: number; TestQuestionId?: number }>(
      state,
      'remarkMediaDeleteData',
    );
    if (deleted) {
      if (deleted.Status === true && deleted.Data) {
        toastShow(X.mediaDeleted, 1);
        // This answer names its own question, so the deletion does not depend on which picture was
        // opened last. A missing TestQuestionId becomes NaN and matches no question.
        const { MediaId, TestQuestionId } = deleted.Data;
        this.updateQuestion(Number(TestQuestionId), (q) =>
          withRemark(q, { Medias: removeRemark(q.Remark?.Medias, MediaId) }),
        );
      } else toastShow(messageOf(deleted), 3);
    }
  }

  /**
   * Replaces one question and builds new sheet and array objects around it; the other questions
   * keep their identity. It works from the current state, so several changes in a row add up. An
   * unknown id changes no question, and without a sheet the updater returns null, which makes
   * React skip the update.
   */
  private updateQuestion(id: number, change: (q: SheetQuestion) => SheetQuestion) {
    this.setState((current) =>
      current.testVerifyData
        ? {
            testVerifyData: {
              ...current.testVerifyData,
              Questions: (current.testVerifyData.Questions ?? []).map((q) =>
                q.TestQuestionId === id ? change(q) : q,
              ),
            },
          }
        : null,
    );
  }

  /**
   * Puts the save button in the header at the first edit and not again. That one button stays
   * valid because saveStudentsMarks reads the sheet from state when pressed, not when the button
   * was made.
   */
  private showSave() {
    if (this.state.showsSave) return;
    this.setState({ showsSave: true });
    this.props.navigation.setOptions(saveButtonOptions(this.saveStudentsMarks));
  }

  /**
   * The text passes through marksEntry with the question's CorrectPoints before it is stored, so
   * Points may differ from what was typed.
   */
  textUpdate = (text: string, question: SheetQuestion) => {
    this.updateQuestion(question.TestQuestionId, (q) => ({
      ...q,
      Points: marksEntry(text, q.CorrectPoints),
    }));
    this.showSave();
  };

  remarkUpdate = (text: string, question: SheetQuestion) => {
    this.updateQuestion(question.TestQuestionId, (q) => withRemark(q, { Text: text }));
    this.showSave();
  };

  /**
   * Hands over all questions of the sheet, not just the edited ones. The ids come from the loaded
   * sheet, not from the route params.
   */
  saveStudentsMarks = () => {
    Keyboard.dismiss();
    const sheet = this.state.testVerifyData;
    if (!sheet) return;
    this.viewers?.loader(true);
    this.props.getParticipantMarksVerify(
      sheet.TestId,
      sheet.TestParticipantId,
      participantMarksList(sheet.Questions ?? []),
    );
  };

  /**
   * Called once the marked picture has been registered. It links record.mediaId, the new picture,
   * to answer.mediaId, the picture it was made from, and needs both remembered objects to do so.
   */
  private remarkRegistered = (record: MediaRecord) => {
    const question = this.remarkQuectionObj;
    const answer = this.remarkMediaObj;
    if (!question || !answer || this.testId === null || this.participantId === null) return;
    this.viewers?.loader(true);
    this.props.getQuestionMarksMediaUpload(
      record.mediaId,
      this.testId,
      question.TestQuestionId,
      this.participantId,
      answer.mediaId,
    );
  };

  /**
   * Nothing is sent until the user confirms. The picture stays visible until the delete answer
   * arrives in componentDidUpdate, so a refused delete leaves it in place.
   */
  private deleteRemark = (medium: MediaRef, _index: number, question: SheetQuestion) => {
    confirmRemarkDelete(() => {
      if (this.testId === null || this.participantId === null) return;
      this.viewers?.loader(true);
      this.props.getQuestionMarksMediaDelete(
        medium.mediaId,
        this.testId,
        question.TestQuestionId,
        this.participantId,
      );
    });
  };

  private openList = (list: MediaRef[]) => this.viewers?.openList(list);

  private openAnswerMedium = (medias: MediaRef[], medium: MediaRef) =>
    this.viewers?.openAnswerMedium(medias, medium);

  private renderHeader(sheet: Sheet) {
    const p = sheet.Participant ?? {};
    // Without an analysis there are no circles and all four counts read 0.
    const analysis = sheet.Analysis ?? {};
    // Adds only the closing bracket, so each text must bring its opening one. A text "Right ("
    // with a count of 7 would read "Right (7)".
    const dot = (style: object, text: string) => (
      <Text style={S.infoViewText}>
        <Text style={[S.infoViewDotText, style]}>●</Text>
        {` ${text})`}
      </Text>
    );
    return (
      <View style={S.mainHeaderView}>
        <View style={S.topHeaderView}>
          <UserAvatar
            avatarUri={p.AvatarUrl ?? ''}
            viewRadius={scaleWidth(20)}
            containerSize={scaleWidth(40)}
          />
          <View style={S.topHeaderSubview}>
            <Text style={S.userNameTextStyle}>{p.Name ?? ''}</Text>
            {p.GroupName ? <Text style={S.userOtherDetails}>{`Group : ${p.GroupName}`}</Text> : null}
            {p.PrimaryParentRelationship ? (
              <Text
                style={S.userOtherDetails}
              >{`${p.PrimaryParentRelationship}: ${p.PrimaryParentName ?? ''}`}</Text>
            ) : null}
          </View>
          <View style={S.topSubHeaderView} testID="participant-score">
            <Text style={S.ScoreTextStyle}>{X.score}</Text>
            <Text style={S.ScoreCountStyle}>{`${sheet.Points ?? 0}/${sheet.TotalQuestionPoints ?? 0}`}</Text>
          </View>
        </View>
        <View style={S.bottomHeaderView}>
          <Text style={S.questionAnalysisTextStyle}>{X.analysis}</Text>
          <View style={S.sectionContainer}>
            {(analysis.Questions ?? []).map((entry, index) => (
              <TouchableOpacity
                key={index}
                style={[
                  S.sectionText,
                  CIRCLE[Number(entry.Type) - 1] ?? S.verifyStyle,
                  index === this.state.isShowIndex ? S.selectedBtn : null,
                ]}
                onPress={() => this.setState({ isShowIndex: index })}
                accessibilityRole="button"
                accessibilityLabel={`Question ${index + 1}`}
              >
                <Text style={S.sectionNumber}>{index + 1}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <View style={S.infoView}>
            {dot(S.rightAnswerText, `${X.correct}${analysis.CorrectCount ?? 0}`)}
            {dot(S.wrongAnswerText, `${X.wrong}${analysis.IncorrectCount ?? 0}`)}
            {dot(S.unAttemptedText, `${X.unattempted}${analysis.UnattemptedCount ?? 0}`)}
            {dot(S.verifyText, `${X.toVerify}${analysis.UnVerifiedCount ?? 0}`)}
          </View>
        </View>
      </View>
    );
  }

  render() {
    // With 5 questions the index runs from 0 to 4: the previous button is missing at 0, the next
    // button at 4.
    const { testVerifyData: sheet, allData, isShowIndex, remarkMedium } = this.state;
    const questions = sheet?.Questions ?? [];
    // Undefined when the index has no question, for example on an empty sheet; the row is then
    // left out. The row is keyed by question id, so React mounts a fresh one for each question and
    // carries no row state over.
    const shown = questions[isShowIndex];
    return (
      <View style={S.mainView} testID="participant-verify">
        <OfflineBanner answer={allData} />
        {sheet ? (
          <ScrollView keyboardShouldPersistTaps="handled">
            {this.renderHeader(sheet)}
            <View style={S.footerView}>
              {isShowIndex > 0 ? (
                <TouchableOpacity
                  onPress={() => this.setState({ isShowIndex: isShowIndex - 1 })}
                  accessibilityRole="button"
                >
                  <Text style={S.footerText}>{X.previous}</Text>
                </TouchableOpacity>
              ) : (
                <View />
              )}
              {isShowIndex < questions.length - 1 ? (
                <TouchableOpacity
                  onPress={() => this.setState({ isShowIndex: isShowIndex + 1 })}
                  accessibilityRole="button"
                >
                  <Text style={S.footerText}>{X.next}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            {shown ? (
              <ParticipantsVerifyRow
                key={shown.TestQuestionId}
                rowData={shown}
                QuestionNo={isShowIndex + 1}
                testStatus={Number(sheet.Status ?? 0)}
                isCanVerify={sheet.CanVerify === true}
                addStudentMarks={this.textUpdate}
                onRemarkText={this.remarkUpdate}
                clickOnImageRow={(medium, question) => {
                  // Only pictures of written answers can be marked; a tap on any other is ignored.
                  if (!isWritten(question.Type)) return;
                  // Both objects are stored before the state change mounts RemarkPictureFlow, as
                  // remarkRegistered does nothing without them.
                  this.remarkQuectionObj = question;
                  this.remarkMediaObj = medium;
                  this.setState({ remarkMedium: medium });
                }}
                clickOnImagePdfRow={this.openAnswerMedium}
                clickOnImageGallery={this.openList}
                lessMedias={this.deleteRemark}
                clickOnYoutubePlayer={(link) => this.viewers?.playVideo(link)}
                saveRowResult={(question) =>
                  this.updateQuestion(question.TestQuestionId, (q) => withRemark(q, { IsbuttonShow: false }))
                }
              />
            ) : null}
          </ScrollView>
        ) : null}
        {remarkMedium ? (
          <RemarkPictureFlow
            medium={remarkMedium}
            onRegistered={this.remarkRegistered}
            onEnd={() => this.setState({ remarkMedium: null })}
          />
        ) : null}
        <AnswerViewers transparentGallery onRef={(viewers) => (this.viewers = viewers)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
/**
 * The arguments are plain numbers passed by position, so the compiler would not notice two ids
 * being swapped. Their order must match both the calls in the class and the action creators.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getExamParticipantDetails: (t: number, p: number) => dispatch(getExamParticipantDetails(t, p) as never),
  getParticipantMarksVerify: (t: number, p: number, list: unknown) =>
    dispatch(getParticipantMarksVerify(t, p, list) as never),
  getQuestionMarksMediaUpload: (m: number, t: number, q: number, p: number, a: number) =>
    dispatch(getQuestionMarksMediaUpload(m, t, q, p, a) as never),
  getQuestionMarksMediaDelete: (m: number, t: number, q: number, p: number) =>
    dispatch(getQuestionMarksMediaDelete(m, t, q, p) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(ParticipantsVerify);
