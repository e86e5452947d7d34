/*
 * Shows the questions of one test and sends the user on to add, open or publish them. The route
 * parameters fix the mode at construction: normally the rows are requested by test id, but after a
 * refused publish they come with the parameters and are mended locally. Requests leave through
 * props, and their answers come back in the store state, which `componentDidUpdate` hands to
 * `takeAnswers`. A screen that returns here sets `isViewUpdate`, and `takeReturn` then reloads the
 * list or patches the opened row.
 */
import React from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { ButtonWithDisable, LoaderClass, NoDataView, SideIconView } from '../../components/controls';
import { backKey } from '../../platform/backKey';
import { getExamLivePublish, newExamQuestionsList } from '../onlineExam/onlineExamActions';
import { addTestStyle as S } from './authoringStyles';
import { AddQuestionsListRow } from './ExamDetailsViews';
import { questionsType } from './examConstants';
import { messageOf, wholeId, type QuestionSummary } from './memberExamRules';
import { takeExamAnswer, type Navigation } from './screenKit';

type Json = Record<string, unknown>;
type Row = QuestionSummary & { IsValid?: boolean; Message?: string };

export const QUESTIONS_LIST_TEXTS = Object.freeze({
  empty: 'click on + to add questions',
  publish: 'Publish Exam',
  published: 'Exam published successfully',
  add: 'Add question',
});

export interface AddQuestionsListProps {
  state: RootState;
  navigation: Navigation;
  route: { params?: Json };
  newExamQuestionsList: (testId: number) => void;
  getExamLivePublish: (testId: number, status: boolean) => void;
}

/**
 * `apiErrorDataIndex` is the row opened for mending, -1 when there is none; `isMessageShow` holds
 * back the empty-list hint until a list has arrived.
 */
interface ListState {
  questionsListData: Row[];
  apiErrorDataIndex: number;
  refreshingProfile: boolean;
  isMessageShow: boolean;
}

/** The questions of a test while it is written: add, open, mend a refused publish, publish a new test. */
export class AddQuestionsList extends React.Component<AddQuestionsListProps, ListState> {
  /**
   * Must stay the first field, as the ones below and the initial state read it while the instance
   * is built. Later parameter changes don't alter the mode.
   */
  private readonly params = this.props.route.params ?? {};
  private readonly isExamCreateNew = this.params.isCreateNew === true;
  private readonly isExamCourse = this.isExamCreateNew && this.params.isExamCourse === true;
  /**
   * A newly created test is never in this mode, even if the parameters carry an error list.
   */
  private readonly isApiErrorData = !this.isExamCreateNew && this.params.isErrorObj === true;
  /**
   * Null marks an unusable id; both loading and publishing stop on it.
   */
  private readonly isExamId = wholeId(this.params.newExamId);
  private readonly isExamType = Number(this.params.newExamType);
  /**
   * True from the press until an answer or a failure; it blocks a second press and marks the
   * publish answer as this screen's own.
   */
  private publishing = false;
  private back: { remove(): void } | null = null;
  loaderclass: LoaderClass | null = null;

  state: ListState = {
    questionsListData:
      this.isApiErrorData && Array.isArray(this.params.errorObj) ? (this.params.errorObj as Row[]) : [],
    apiErrorDataIndex: -1,
    refreshingProfile: false,
    isMessageShow: false,
  };

  componentDidMount() {
    // the phone's back key, and the browser's Back, leave as the header's arrow does
    this.back = backKey.addListener(() => {
      // This screen can stay mounted beneath another one, so it acts on the key only while it is
      // the current view.
      if (utils.currentViewOpen?.name !== 'Add_Exam_Questions_List') return false;
      this.goBackOnView();
      return true;
    });
    // Set before the id check, so the back arrow is there even when the id is unusable. Mending a
    // refused publish offers no plus button.
    this.props.navigation.setOptions({
      headerLeft: () => <SideIconView isBack onClickRow={this.goBackOnView} />,
      headerRight: this.isApiErrorData
        ? () => null
        : () => <SideIconView isPlus onClickRow={this.openAddQuestionOption} />,
    });
    if (this.isExamId === null) {
      toastShow('Something went wrong, please try again', 3);
      return;
    }
    this.getAllQuestionsList();
  }

  componentWillUnmount() {
    this.back?.remove();
  }

  componentDidUpdate(previous: AddQuestionsListProps) {
    // The component's own `setState` also leads here, but leaves the store state the same object,
    // so answers are looked for only after a store change.
    if (previous.state !== this.props.state) this.takeAnswers();
    const p = this.props.route.params ?? {};
    // the same parameters seen again (before the flag's reset lands) are no new return
    if (p.isViewUpdate === true && p !== this.seenParams) {
      // Noted before `setParams`, which can bring a new update while the old parameters are still
      // in place.
      this.seenParams = p;
      this.props.navigation.setParams({ isViewUpdate: false, saveUpdateDate: undefined });
      this.takeReturn(p.saveUpdateDate as Json | undefined);
    }
  }

  getAllQuestionsList = () => {
    // Reloading is skipped while mending a refused publish, as the answer would replace the rows
    // already corrected.
    if (this.isApiErrorData || this.isExamId === null) return;
    this.loaderclass?.loader(true);
    this.props.newExamQuestionsList(this.isExamId);
  };

  private takeAnswers() {
    const state = this.props.state;
    this.loaderclass?.loader(false);
    const list = takeExamAnswer<{ Questions?: Row[] | null }>(state, 'newExamAllQuestions');
    if (list) {
      if (list.Status === true) {
        const rows = list.Data?.Questions;
        // A missing question list counts as empty, and from here on the hint may show. A failed
        // answer instead leaves the earlier rows in place.
        this.setState({
          questionsListData: Array.isArray(rows) ? rows : [],
          refreshingProfile: false,
          isMessageShow: true,
        });
      } else {
        this.setState({ refreshingProfile: false });
        toastShow(messageOf(list), 3);
      }
    }
    // the details screen shares this field: only the answer to this screen's own publish is taken
    if (this.publishing) {
      // With no answer yet, a changed failure number ends the wait, so that the button works
      // again.
      const published = takeExamAnswer(state, 'examLivePublish');
      if (published) {
        this.publishing = false;
        if (published.Status === true) {
          this.goBackOnView();
          utils.isCourseUpdate.courseList = true;
          utils.isCourseUpdate.courseDetails = true;
          toastShow(QUESTIONS_LIST_TEXTS.published, 1);
        } else toastShow(messageOf(published), 3);
      } else if (state.error.lastFailure.seq !== this.failureSeq) this.publishing = false;
    }
    // Updated even when no publish is pending, so an older failure can't end a later publish.
    this.failureSeq = state.error.lastFailure.seq;
  }
  /**
   * Starts from the current number, so failures from before this screen was built don't count.
   */
  private failureSeq = this.props.state.error.lastFailure.seq;
  private seenParams: Json | undefined;

  private takeReturn(saved: Json | undefined) {
    if (!this.isApiErrorData) {
      this.getAllQuestionsList();
      return;
    }
    const index = this.state.apiErrorDataIndex;
    // No row was opened from here, so there is nothing to patch or remove.
    if (index < 0) return;
    // Copied because the array may be the very one in the route parameters, which `splice` would
    // change.
    const rows = [...this.state.questionsListData];
    if (!saved) {
      // the question was deleted: its row goes
      rows.splice(index, 1);
      this.setState({ questionsListData: rows, apiErrorDataIndex: -1 });
      return;
    }
    // Types count from 1 and the array from 0: type 1 reads entry 0. A missing or unknown type
    // gives undefined, and the row keeps its old type.
    const type = questionsType[Number(saved.type) - 1];
    // The old row is spread first, so its `TestQuestionId` and other fields survive, while the
    // edited ones are replaced and the row is marked valid.
    rows[index] = {
      ...rows[index]!,
      CorrectPoints: saved.correctText as never,
      IncorrectPoints: saved.incorrectText as never,
      IsValid: true,
      Message: '',
      Title: String(saved.questionText ?? ''),
      ...(type ? { Type: type.id, TypeValue: type.title } : {}),
    };
    this.setState({ questionsListData: rows });
  }

  /**
   * With three rows listed, the new question gets sequence number 4.
   */
  openAddQuestionOption = () =>
    this.props.navigation.navigate('Add_Exam_Question_View', {
      newExamId: this.isExamId,
      newExamType: this.isExamType,
      isEditView: false,
      sequenceNumber: this.state.questionsListData.length + 1,
    });

  clickOnEditButton = ({ item, index }: { item: Row; index: number }) => {
    // Remembered before leaving, since `takeReturn` gets only the saved data and not which row it
    // belongs to.
    if (this.isApiErrorData) this.setState({ apiErrorDataIndex: index });
    this.props.navigation.navigate('Question_Details_View', {
      viewData: {
        item: { TestQuestionId: item.TestQuestionId, TestId: this.isExamId, Type: this.isExamType },
        isSearchView: false,
        questionIndex: index + 1,
      },
    });
  };

  clickOnPublishExam = () => {
    if (this.isExamId === null || this.publishing) return;
    // Set before the request goes out, so the store change it causes already finds the flag.
    this.publishing = true;
    this.loaderclass?.loader(true);
    this.props.getExamLivePublish(this.isExamId, true);
  };

  /**
   * An existing test returns to its details and asks them to refresh; a new one goes to the course
   * or the exam list, with its id. An arrow field keeps `this` when passed as a handler.
   */
  goBackOnView = () => {
    if (!this.isExamCreateNew)
      this.props.navigation.navigate('Member_OnlineExam_Details', { isViewUpdate: true });
    else
      this.props.navigation.navigate(this.isExamCourse ? 'course_details' : 'Member_OnlineExam_List', {
        isNewExamNoti: true,
        testId: this.isExamId,
      });
  };

  render() {
    // Row keys include the index, so rows sharing a question id still differ. Publishing is
    // offered only for a new test with at least one question.
    const rows = this.state.questionsListData;
    return (
      <View style={S.mainView} testID="add-questions-list">
        {this.state.isMessageShow && rows.length === 0 ? (
          <NoDataView dataText={QUESTIONS_LIST_TEXTS.empty} />
        ) : null}
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${String(item.TestQuestionId)}-${index}`}
          renderItem={({ item, index }) => (
            <AddQuestionsListRow
              rowData={{ item, index }}
              clickOnRightButton={this.clickOnEditButton}
              isvalid={this.isApiErrorData ? item.IsValid === true : true}
            />
          )}
          refreshControl={
            <RefreshControl refreshing={this.state.refreshingProfile} onRefresh={this.getAllQuestionsList} />
          }
        />
        {this.isExamCreateNew && rows.length > 0 ? (
          <ButtonWithDisable
            style={S.headerButton}
            title={QUESTIONS_LIST_TEXTS.publish}
            textColor="white"
            OnPress={this.clickOnPublishExam}
            disableButton
          />
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole state is passed on, because `componentDidUpdate` relies on its identity changing to
 * notice answers and failures.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  newExamQuestionsList: (testId: number) => dispatch(newExamQuestionsList(testId) as never),
  getExamLivePublish: (testId: number, status: boolean) =>
    dispatch(getExamLivePublish(testId, status) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AddQuestionsList);
