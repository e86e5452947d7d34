/*
 * Lists a test's questions and sends each one to the grading screen or the view screen, depending
 * on its type. The request goes out through redux and its answer comes back as a change of the
 * store, which componentDidUpdate picks up and copies into local state. The grading screen reports
 * back through route params, and that report patches a single row without loading the list again.
 */
import React from 'react';
import { FlatList, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { LoaderClass, OfflineBanner } from '../../components/controls';
import { AutoHeightWebview } from '../onlineExam';
import { getAllTestQuestionsList, getQVAllTestQuestionsList } from '../onlineExam/onlineExamActions';
import { MEMBER_EXAM_TEXTS as X, isWritten, messageOf, wholeId } from './memberExamRules';
import { PointsTags } from './QuestionParts';
import { onlineExamListStyle as L, questionsListRowStyle as S, width } from './memberExamStyles';
import { logExamEvent, takeExamAnswer, type Answer, type Navigation } from './screenKit';

export interface QuestionEntry {
  TestId: number;
  TestQuestionId: number;
  /**
   * Picks the screen that opens: isWritten sends the question to grading, other types go to the
   * plain view.
   */
  Type?: number;
  Title?: string;
  CorrectPoints?: number;
  IncorrectPoints?: number;
  TotalAttendedParticipants?: number;
  TotalParticipants?: number;
  /**
   * Changes the button's wording between view and verify. The screen that opens depends on Type
   * and not on this flag.
   */
  Verified?: boolean;
}

export interface QuestionsListProps {
  state: RootState;
  navigation: Navigation;
  route: {
    params?: {
      viewData?: { TestId?: unknown };
      isExamCourse?: boolean;
      /**
       * Raised by the grading screen after its marks are saved, with the saved answer's data as
       * rowData. It is lowered here as soon as it has been read.
       */
      isQuestionViewUpdate?: boolean;
      rowData?: { TestQuestionId?: number; Verify?: boolean };
    };
  };
  getAllTestQuestionsList: (id: number) => void;
  getQVAllTestQuestionsList: (id: number) => void;
}

interface ListState {
  /**
   * The whole answer is kept because the offline banner needs it. The rows are held apart in
   * questions, so one of them can be patched without touching the answer.
   */
  allQuestionsListData: Answer<{ Questions?: QuestionEntry[] }> | null;
  questions: QuestionEntry[];
}

/**
 * A plain function called from renderItem, not a component, so it must not use hooks. It hands
 * back the item together with its zero-based index, and the grading screen needs both.
 */
export function questionsListRow(
  { item, index }: { item: QuestionEntry; index: number },
  clickOnButton: (entry: { item: QuestionEntry; index: number }) => void,
) {
  return (
    <View style={S.mainView} testID={`question-row-${index + 1}`}>
      <View style={S.topview}>
        <Text style={S.topLeftSubviewText}>{`Q.${index + 1}`}</Text>
        <View style={S.topRightSubview}>
          <PointsTags
            incorrect={item.IncorrectPoints}
            correct={item.CorrectPoints}
            style={S.topRightSubviewText}
          />
        </View>
      </View>
      <AutoHeightWebview
        text={item.Title ?? ''}
        webWidth={width - 40}
        viewstyle={S.questionsView}
        isClickDisable
      />
      <View style={S.bottomView}>
        <Text
          style={S.bottomLeftText}
        >{`${X.attempted}${item.TotalAttendedParticipants ?? 0}/${item.TotalParticipants ?? 0}`}</Text>
        <TouchableOpacity onPress={() => clickOnButton({ item, index })} accessibilityRole="button">
          <Text style={S.bottomRightText}>{item.Verified ? X.view : X.verify}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** A test's questions with how many attempted each; written ones open their grading. */
export class QuestionsList extends React.Component<QuestionsListProps, ListState> {
  state: ListState = { allQuestionsListData: null, questions: [] };
  loaderclass: LoaderClass | null = null;
  /**
   * Worked out once, when the screen is created, so later changes to the params leave it as it is.
   * Null means the id could not be used, and then no request is sent.
   */
  private readonly testId = wholeId(this.props.route.params?.viewData?.TestId);

  componentDidMount() {
    if (this.testId === null) toastShow(X.badId, 3);
    else this.getAllQuestionsList();
  }

  /**
   * Handles two separate sources: answers from the store, and the report left in the route params.
   */
  componentDidUpdate(previous: QuestionsListProps) {
    if (previous.state !== this.props.state) {
      this.loaderclass?.loader(false);
      const answer = takeExamAnswer<{ Questions?: QuestionEntry[] }>(
        this.props.state,
        'examAllQuestionsList',
      );
      if (answer) {
        // A failed answer shows its message and leaves the rows already listed in place.
        if (answer.Status === true) {
          const list = answer.Data?.Questions;
          // A successful answer without a Questions array empties the list, which keeps the value
          // fit for FlatList and for the some and map calls below.
          this.setState({ allQuestionsListData: answer, questions: Array.isArray(list) ? list : [] });
        } else toastShow(messageOf(answer), 3);
      }
    }
    // Read on every update and not just on store changes, because the report arrives through
    // navigation.
    const params = this.props.route.params;
    if (params?.isQuestionViewUpdate === true) {
      // The flag has to go down before the rows are patched. The patch builds a new array and so
      // causes another update; with the flag still up, that update would patch again, without end.
      this.props.navigation.setParams({ isQuestionViewUpdate: false });
      const row = params.rowData;
      // A report about a question that is not listed changes nothing. Otherwise the row takes
      // Verify as its Verified flag: with row 42 reported as true, its button changes from verify
      // to view and the other rows stay the same objects.
      if (row && this.state.questions.some((q) => q.TestQuestionId === row.TestQuestionId))
        this.setState((current) => ({
          questions: current.questions.map((q) =>
            q.TestQuestionId === row.TestQuestionId ? { ...q, Verified: row.Verify === true } : q,
          ),
        }));
    }
  }

  /**
   * An arrow property, so it can be handed to RefreshControl and keep its this. The id is tested
   * again because a pull to refresh calls it without going through componentDidMount.
   */
  getAllQuestionsList = () => {
    if (this.testId === null) return;
    this.loaderclass?.loader(true);
    // the catalogue's questions only for a catalogue course opened as one
    if (utils.courseIsQuorvana && this.props.route.params?.isExamCourse === true)
      this.props.getQVAllTestQuestionsList(this.testId);
    else this.props.getAllTestQuestionsList(this.testId);
  };

  /**
   * The entry becomes viewData: the grading screen takes its test and question ids from item and
   * its heading number from index.
   */
  clickOnButton = (entry: { item: QuestionEntry; index: number }) => {
    logExamEvent(
      'member_exam_questions',
      'questions_to_questions_view',
      'member_exam_questions - questions_view',
    );
    const route = isWritten(entry.item.Type)
      ? 'Member_OnlineExam_Questions_Verify'
      : 'Member_OnlineExam_Questions_View';
    this.props.navigation.navigate(route, { viewData: entry });
  };

  /**
   * The refresh spinner is held at false, since progress is shown by the loader instead. Rows are
   * keyed by TestQuestionId, so the ids must be unique within a test.
   */
  render() {
    const { questions, allQuestionsListData } = this.state;
    return (
      <View style={L.mainView} testID="exam-questions">
        <FlatList
          data={questions}
          keyExtractor={(item) => String(item.TestQuestionId)}
          renderItem={(row) => questionsListRow(row, this.clickOnButton)}
          ListHeaderComponent={
            allQuestionsListData?.isDataOfffline ? <OfflineBanner answer={allQuestionsListData} /> : null
          }
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.getAllQuestionsList} />}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passes the whole store, which is what lets componentDidUpdate notice an answer by comparing
 * state objects. The price is a render on each store change.
 */
const mapStateToProps = (state: RootState) => ({ state });
/**
 * The casts only get the actions past the type of dispatch and have no effect at run time.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getAllTestQuestionsList: (id: number) => dispatch(getAllTestQuestionsList(id) as never),
  getQVAllTestQuestionsList: (id: number) => dispatch(getQVAllTestQuestionsList(id) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(QuestionsList);
