/*
 * Shows one question with its options, solution and labels, fetched by id and held in component
 * state. On mount the route's ids choose between a bank request and a test request. The reply
 * returns through the redux state prop, where componentDidUpdate stores it and then rebuilds the
 * header button. That button deletes the question or opens it for editing, depending on the
 * record's Source. Pictures, video and the loader go through the AnswerViewers ref.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { colorPalette } from '../../app/utils/palette';
import { textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  IMAGE_BUTTON_ROLE,
  OfflineBanner,
  SideIconView,
  TitleViewWithButton,
  VIEW_LABELS,
  ViewsRowsValueBox,
} from '../../components/controls';
import { VideoPreview } from '../../components/viewers';
import { AnswerViewers } from '../memberOnlineExam/AnswerViewers';
import { messageOf, wholeId, type MediaRef } from '../memberOnlineExam/memberExamRules';
import { RowiImageView } from '../memberOnlineExam/ParticipantsVerifyRow';
import { takeExamAnswer, type Answer, type Navigation } from '../memberOnlineExam/screenKit';
import { AutoHeightWebview } from '../onlineExam/AutoHeightWebview';
import {
  deleteQuestion,
  editQuestionDetails,
  getQuestionsDetailsWithId,
} from '../onlineExam/onlineExamActions';
import { QUESTION_EDITOR_TEXTS as X } from './questionRules';

type Json = Record<string, unknown>;
/**
 * renderOption draws the picture when Media is set and the text otherwise, so a Text beside a
 * Media stays hidden on this screen.
 */
interface Option {
  Text?: string;
  Media?: { image?: string } | null;
  IsCorrect?: boolean;
}
/**
 * Every field may be absent, so render reads them through list, textOf or a fallback value.
 */
interface QuestionRecord {
  Title?: string;
  Medias?: MediaRef[] | null;
  YouTube?: string | null;
  Options?: Option[] | null;
  Solution?: { Text?: string; Medias?: MediaRef[] | null } | null;
  TypeValue?: string;
  TopicName?: string;
  TagNames?: string;
  Source?: number;
  TestId?: number;
  TestQuestionId?: number;
}

/**
 * The whole root state arrives as one prop, because replies and failures are both looked up in it.
 * The bank request needs only a question id, while the edit and delete requests also need a test
 * id.
 */
export interface QuestionDetailsProps {
  state: RootState;
  navigation: Navigation;
  route: { params?: Json };
  getQuestionsDetailsWithId: (questionId: number, isSuper: boolean) => void;
  editQuestionDetails: (testId: number, questionId: number) => void;
  deleteQuestion: (testId: number, questionId: number) => void;
}

/**
 * Both fields are set together from one successful reply: answer is the whole envelope for
 * OfflineBanner, record is its Data. A failed reply changes neither, so a question already shown
 * stays on screen.
 */
interface DetailsState {
  answer: Answer<QuestionRecord> | null;
  record: QuestionRecord | null;
}

/**
 * Turns null, undefined or a non-array into an empty array, so callers can map and read length
 * without checks. The elements are only cast, not verified.
 */
const list = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Takes a scaled margin off the screen width: wide(40) is utils.width minus
 * utils.objWidthLength(40).
 */
const wide = (less: number) => utils.width - utils.objWidthLength(less);

/** One question read-only: a test's (with Edit or Delete), a bank question, or a catalogue question without answers. */
export class QuestionDetails extends React.Component<QuestionDetailsProps, DetailsState> {
  /**
   * Field initializers run from top to bottom, and item, isSearchView and both ids read the fields
   * above them, so this order must stay. A missing param becomes an empty object and the ids then
   * go through wholeId.
   */
  private readonly viewData = (this.props.route.params?.viewData ?? {}) as Json;
  private readonly item = (this.viewData.item ?? {}) as Json;
  private readonly isSearchView = this.viewData.isSearchView === true;
  /**
   * When true, the correct option is not coloured, the solution is left out and the header gets no
   * button.
   */
  private readonly isQuorvanaQuestion = this.props.route.params?.isQuorvanaQuestion === true;
  /**
   * The bank list passes its QuestionId under this same name, so one field serves both modes.
   */
  private readonly questionId = wholeId(this.item.TestQuestionId);
  private readonly testId = wholeId(this.item.TestId);
  /**
   * True from the delete request until its reply or a newly recorded failure. It blocks a second
   * delete and is a plain field because nothing drawn depends on it.
   */
  private deleting = false;
  viewers: AnswerViewers | null = null;

  state: DetailsState = { answer: null, record: null };

  componentDidMount() {
    this.setNavigationProps(false);
    // A test question needs both ids, a bank question only its own. Returning here means no
    // request goes out with a null id, which the non-null assertions in getAllQuestionsView rely
    // on.
    if (this.questionId === null || (!this.isSearchView && this.testId === null)) {
      toastShow(X.wrong, 3);
      return;
    }
    this.getAllQuestionsView();
  }

  getAllQuestionsView = () => {
    this.viewers?.loader(true);
    if (this.isSearchView) this.props.getQuestionsDetailsWithId(this.questionId!, this.item.isQv === true);
    else this.props.editQuestionDetails(this.testId!, this.questionId!);
  };

  /**
   * Reads Source from this.state, so it must run after the record is committed; that is why
   * componentDidUpdate calls it from the setState callbacks. Source 1 gives the delete label and
   * any other value gives Edit. Both labels call openedEditView, which tests Source again.
   */
  private setNavigationProps(withButton: boolean) {
    const source = this.state.record?.Source;
    this.props.navigation.setOptions({
      title: 'Question',
      headerRight: withButton
        ? () => (
            <SideIconView
              isText
              rowText={source === 1 ? X.delete : 'Edit'}
              onClickRow={this.openedEditView}
            />
          )
        : () => null,
    });
  }

  componentDidUpdate(previous: QuestionDetailsProps) {
    // The setState calls below trigger another update with the same state prop. This check ends
    // that second pass at once, as it does for any render without a store change.
    if (previous.state === this.props.state) return;
    const state = this.props.state;
    // Only the slot of the current mode is looked at, so a bank view ignores a reply meant for the
    // test view and the reverse.
    const bank = this.isSearchView ? takeExamAnswer<QuestionRecord>(state, 'questioDetailsById') : null;
    if (bank) {
      if (bank.Status === true && bank.Data)
        this.setState({ answer: bank, record: bank.Data }, () => this.setNavigationProps(false));
      else if (bank.Status !== true) toastShow(messageOf(bank), 3);
    }
    const own = !this.isSearchView ? takeExamAnswer<QuestionRecord>(state, 'editQuestionDetails') : null;
    if (own) {
      // The button appears only once a record exists, since openedEditView does nothing without
      // one.
      if (own.Status === true && own.Data)
        this.setState({ answer: own, record: own.Data }, () =>
          this.setNavigationProps(!this.isQuorvanaQuestion),
        );
      else if (own.Status !== true) toastShow(messageOf(own), 3);
    }
    // The delete reply is taken only if this screen asked for it. If no reply is there but the
    // failure number has moved, the flag is dropped so that the button works again.
    if (this.deleting) {
      const deleted = takeExamAnswer(state, 'deletedQuestion');
      if (deleted) {
        this.deleting = false;
        if (deleted.Status === true) {
          toastShow(X.deleted, 1);
          this.props.navigation.navigate('Add_Exam_Questions_List', { isViewUpdate: true });
        } else toastShow(messageOf(deleted), 3);
      } else if (previous.state.error.lastFailure.seq !== state.error.lastFailure.seq) this.deleting = false;
    }
    this.viewers?.loader(false);
  }

  /**
   * Handles both header labels. With Source 1 it sends the delete request and waits for
   * componentDidUpdate to navigate; otherwise it opens the editor directly with the loaded record.
   */
  openedEditView = () => {
    const record = this.state.record;
    if (!record) return;
    utils.isCourseUpdate.courseList = true;
    utils.isCourseUpdate.courseDetails = true;
    if (record.Source === 1) {
      // Deletion uses the ids inside the fetched record, not those from the route, and stops if
      // either is unusable or a delete is already out.
      const testId = wholeId(record.TestId);
      const questionId = wholeId(record.TestQuestionId);
      if (testId === null || questionId === null || this.deleting) return;
      this.deleting = true;
      this.viewers?.loader(true);
      this.props.deleteQuestion(testId, questionId);
      return;
    }
    this.props.navigation.navigate('Add_Exam_Question_View', {
      newExamId: this.item.TestId,
      newExamType: this.item.Type,
      isEditView: true,
      editData: record,
      questionIndex: this.viewData.questionIndex,
    });
  };

  /**
   * A picture of the question opens alone in a one-item list, whereas a solution tile hands over
   * all solution pictures.
   */
  openImageGalleryPreview = (media: MediaRef) => this.viewers?.openList([media]);

  private renderOption(option: Option, index: number) {
    const answers = !this.isQuorvanaQuestion;
    // Needs an exact true, so a missing IsCorrect counts as not correct. The result sets both the
    // green background and the testID.
    const correct = answers && option.IsCorrect === true;
    return (
      <View
        key={index}
        style={[D.option, correct ? { backgroundColor: colorPalette.greenColor } : null]}
        testID={correct ? 'correct-option' : 'option'}
      >
        <View style={D.number}>
          <Text>{index + 1}</Text>
        </View>
        {option.Media ? (
          <Image
            source={{ uri: option.Media.image ?? '' }}
            style={{ width: wide(115), height: utils.width * 0.35 }}
            resizeMode="contain"
          />
        ) : (
          <AutoHeightWebview text={option.Text ?? ''} webWidth={wide(65)} isClickDisable />
        )}
      </View>
    );
  }

  render() {
    const { record: q, answer } = this.state;
    const solution = q?.Solution ?? null;
    const solutionMedias = list<MediaRef>(solution?.Medias);
    const tags = textOf(q?.TagNames);
    // A solution with empty text but one picture still gets its heading and the picture strip;
    // with neither, the heading is dropped too.
    const showSolution =
      !this.isQuorvanaQuestion && solution && (textOf(solution.Text) !== '' || solutionMedias.length > 0);
    return (
      <View style={{ flex: 1, backgroundColor: colorPalette.moreLightgrayColor }} testID="question-details">
        <ScrollView bounces={false}>
          <OfflineBanner answer={answer} />
          {q ? (
            <>
              <View style={D.question}>
                <AutoHeightWebview text={q.Title ?? ''} webWidth={wide(40)} isClickDisable />
                {list<MediaRef>(q.Medias).map((m, i) => (
                  <RowiImageView
                    key={i}
                    imageUrl={m.image ?? ''}
                    clickOnImageOpen={() => this.openImageGalleryPreview(m)}
                  />
                ))}
                {q.YouTube ? (
                  <VideoPreview videoLink={q.YouTube} clickOnPlay={(link) => this.viewers?.playVideo(link)} />
                ) : null}
              </View>
              {list<Option>(q.Options).map((option, i) => this.renderOption(option, i))}
              {showSolution ? (
                <>
                  <TitleViewWithButton title={X.solution} />
                  <View style={D.solution} testID="question-solution">
                    {textOf(solution?.Text) !== '' ? (
                      <AutoHeightWebview text={solution.Text} webWidth={wide(20)} isClickDisable />
                    ) : null}
                    {solutionMedias.length > 0 ? (
                      <ScrollView horizontal>
                        {solutionMedias.map((m, i) => (
                          <TouchableOpacity
                            key={i}
                            onPress={() => this.viewers?.openList(solutionMedias)}
                            accessibilityRole={IMAGE_BUTTON_ROLE}
                            accessibilityLabel={
                              typeof m.title === 'string' && m.title !== '' ? m.title : VIEW_LABELS.picture
                            }
                          >
                            <Image source={{ uri: m.image ?? '' }} style={D.tile} />
                          </TouchableOpacity>
                        ))}
                      </ScrollView>
                    ) : null}
                  </View>
                </>
              ) : null}
              <TitleViewWithButton title={X.other} />
              <ViewsRowsValueBox title="Type" value={textOf(q.TypeValue)} isFlex={0.3} isFirst />
              <ViewsRowsValueBox title="Topic" value={textOf(q.TopicName)} isFlex={0.3} isLast={!tags} />
              {tags ? <ViewsRowsValueBox title="Tags" value={tags} isFlex={0.3} isLast /> : null}
            </>
          ) : null}
        </ScrollView>
        <AnswerViewers onRef={(viewers) => (this.viewers = viewers)} transparentGallery />
      </View>
    );
  }
}

const D = StyleSheet.create({
  question: { backgroundColor: colorPalette.moreLightgrayColor, marginTop: 10, alignItems: 'center' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    marginHorizontal: 10,
    marginVertical: 4,
    padding: 6,
  },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colorPalette.moreLightgrayColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  solution: { backgroundColor: 'white', paddingVertical: 6 },
  tile: { width: 90, height: 90, margin: 4, borderRadius: 4 },
});

/**
 * Passing the root state means each new state object reaches componentDidUpdate, which is how
 * replies are noticed.
 */
const mapStateToProps = (state: RootState) => ({ state });
/**
 * The never casts only satisfy the type of dispatch and change nothing at run time.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getQuestionsDetailsWithId: (questionId: number, isSuper: boolean) =>
    dispatch(getQuestionsDetailsWithId(questionId, isSuper) as never),
  editQuestionDetails: (testId: number, questionId: number) =>
    dispatch(editQuestionDetails(testId, questionId) as never),
  deleteQuestion: (testId: number, questionId: number) =>
    dispatch(deleteQuestion(testId, questionId) as never),
});

/**
 * Navigation uses this connected version; the named class export takes the same props directly.
 */
export default connect(mapStateToProps, mapDispatchToProps)(QuestionDetails);
