/*
 * Shows a panel that collects class, subject, topic, type and tags for a question and hands them
 * back as one choice. The owner opens it through the instance it receives from onRef, and the
 * lists load in a chain, since subjects need a class and topics need a subject. With preselected
 * values the chain runs by itself, steered by isAllApiGet; after a manual pick just the next list
 * is fetched. Picking happens on another screen: clickOnRows sends a list out and sendData brings
 * the picked value in.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import type { RootState } from '../../app/store/rootReducer';
import { actionTypes as T } from '../../app/store/actionTypes';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { ButtonWithDisable, LoaderClass, ViewsRowsBox } from '../../components/controls';
import { itemViewStyle as S } from '../memberOnlineExam/authoringStyles';
import type { ExamChoiceEntry } from '../memberOnlineExam/examConstants';
import { messageOf } from '../memberOnlineExam/memberExamRules';
import { takeExamAnswer, type Answer } from '../memberOnlineExam/screenKit';
import { QUESTION_EDITOR_TEXTS as X, typesFor, type Picked, type QuestionChoice } from './questionRules';

type Json = Record<string, unknown>;
/**
 * A tag as the item list shows it; isSelected is the panel's own mark, added when the tags are
 * loaded.
 */
interface Tag {
  Name: string;
  QuestionTagId: number;
  isSelected: boolean;
}

/**
 * Requests go out through these callbacks, while their answers are read from the state prop.
 */
export interface AddQuestionModalProps {
  state: RootState;
  onRef?: (panel: AddQuestionModal | null) => void;
  openItemsView: (viewData: unknown, title: string) => void;
  addQuectionBlock: (choice: QuestionChoice) => void;
  newExamQuestionsFilterItems: () => void;
  getQvSubjectListByIds: (classId: number) => void;
  getQvTopicsListByIds: (classId: number, subjectId: number) => void;
}

/**
 * The filter lists are what may be picked and the select fields are what is picked. isAllApiGet
 * means the preselected chain is still running, so an arriving list triggers the next request.
 */
interface PanelState {
  openView: boolean;
  isUpdateModalView: boolean;
  isExamType: number;
  filterClassData: Json[];
  filterSubjectData: Json[];
  filterTopicData: Json[];
  filterTagsData: Tag[];
  selectedTagsData: (number | string)[];
  selectClassData: Picked | null;
  selectSubjectData: Picked | null;
  selectTopicData: Picked | null;
  selectTypesData: Picked<ExamChoiceEntry> | null;
  isAllApiGet: boolean;
}

/**
 * The loads this panel waits for; a failure of another request does not touch its loader.
 */
const CHAIN_FAILURES = new Set<string>([
  T.GET_QV_SUBJECTS_LIST_EXAM,
  T.GET_QV_TOPICS_LIST_EXAM,
  T.GET_NEW_EXAM_QUESTIONS_FILTER_ITEMS,
]);

/** Where a question is filed (class, subject, topic, tags) and its type, chosen before it is written. */
export class AddQuestionModal extends React.Component<AddQuestionModalProps, PanelState> {
  loaderclass: LoaderClass | null = null;
  /**
   * The filter answer already processed, compared by reference, so that other changes in the same
   * store slice do not rebuild the tag marks.
   */
  private seenFilterItems: unknown = null;
  private failureSeq = this.props.state.error.lastFailure.seq;

  state: PanelState = {
    openView: false,
    isUpdateModalView: false,
    isExamType: 0,
    filterClassData: [],
    filterSubjectData: [],
    filterTopicData: [],
    filterTagsData: [],
    selectedTagsData: [],
    selectClassData: null,
    selectSubjectData: null,
    selectTopicData: null,
    selectTypesData: null,
    isAllApiGet: false,
  };

  /**
   * The owner gets the instance here because opening the panel and delivering picks are method
   * calls, not props.
   */
  componentDidMount() {
    this.props.onRef?.(this);
  }

  /**
   * Hands back null so the owner does not go on calling an unmounted panel.
   */
  componentWillUnmount() {
    this.props.onRef?.(null);
  }

  /**
   * Answers are looked at when the exam slice changes; failures are counted by number, so the same
   * failure is handled once.
   */
  componentDidUpdate(previous: AddQuestionModalProps) {
    if (previous.state.onlineExam !== this.props.state.onlineExam) this.takeAnswers();
    const failure = this.props.state.error.lastFailure;
    if (failure.seq !== this.failureSeq) {
      this.failureSeq = failure.seq;
      // a failed load leaves the panel usable: the next pick asks again
      if (CHAIN_FAILURES.has(failure.type ?? '')) {
        this.loaderclass?.loader(false);
        // Ending the chain matters: otherwise a later subject list would go on to request topics
        // unasked.
        if (this.state.isAllApiGet) this.setState({ isAllApiGet: false });
      }
    }
  }

  /** The type pre-selected for a test: a remembered type the test does not allow is not. */
  private allowedType(type: ExamChoiceEntry, testType: number): Picked<ExamChoiceEntry> | null {
    // Compares ids, not titles. A type missing from typesFor(testType) yields null, so the user
    // must choose one before adding.
    const allowed = typesFor(testType).some((t) => t.id === type.id);
    return allowed ? { Name: type.title, data: { id: type.id, title: type.title } } : null;
  }

  /**
   * Builds the same shapes a manual pick delivers. The id names differ by level: a class carries
   * ClassId, while subject and topic carry Id, and classId and subjectId rely on that.
   */
  private preselect(choice: Pick<QuestionChoice, 'topic' | 'type'>, testType: number) {
    const t = choice.topic;
    return {
      selectClassData: { Name: t.ClassName, data: { ClassId: t.ClassId, ClassName: t.ClassName } },
      selectSubjectData: { Name: t.SubjectName, data: { Id: t.SubjectId, Name: t.SubjectName } },
      selectTopicData: { Name: t.Name, data: { Id: t.TopicId, Name: t.Name } },
      selectTypesData: this.allowedType(choice.type, testType),
      isAllApiGet: true,
    };
  }

  /**
   * Opens for a new question, starting from the topic and type used last, if both are remembered.
   * Tags begin unmarked. The first argument has no effect. The list load is a setState callback,
   * because it needs the chosen values in state and the panel rendered.
   */
  openModal = (_open: boolean, testType: number) => {
    const remembered = utils.examFilterData as Pick<QuestionChoice, 'topic' | 'type'> | null;
    const chosen = remembered?.topic && remembered.type ? this.preselect(remembered, testType) : {};
    this.setState(
      {
        ...chosen,
        selectedTagsData: [],
        isUpdateModalView: false,
        isExamType: testType,
        openView: true,
      } as unknown as PanelState,
      this.getClassList,
    );
  };

  /**
   * Opens for a question that may already have a choice. Its tag ids are copied and turned into
   * marks when the tag list is processed.
   */
  openUpdateModal = (choice: QuestionChoice | null, testType: number) => {
    const chosen = choice ? this.preselect(choice, testType) : {};
    this.setState(
      {
        ...chosen,
        selectedTagsData: choice ? [...choice.tags] : [],
        isUpdateModalView: true,
        isExamType: testType,
        openView: true,
      } as unknown as PanelState,
      this.getClassList,
    );
  };

  /**
   * A successful answer still in the store is reused without a request and noted as seen, so
   * takeAnswers does not process it twice. Otherwise the loader goes up and the list is requested.
   */
  getClassList = () => {
    const answer = this.props.state.onlineExam.newExamQuestionFilterItems as Answer<Json> | null;
    if (answer?.Status === true) {
      this.seenFilterItems = answer;
      this.setSelectedGroups(answer.Data);
      return;
    }
    this.loaderclass?.loader(true);
    this.props.newExamQuestionsFilterItems();
  };

  /**
   * Fills classes and tags from one answer; anything that is not an array counts as an empty list.
   */
  private setSelectedGroups(data: Json | null | undefined) {
    const tags = Array.isArray(data?.Tags) ? (data.Tags as Json[]) : [];
    const classes = Array.isArray(data?.Classes) ? (data.Classes as Json[]) : [];
    // Ids are compared as strings, so a stored 7 and an incoming "7" mark the same tag.
    const marked = new Set(this.state.selectedTagsData.map(String));
    this.setState(
      {
        filterClassData: classes,
        filterTagsData: tags.map((tag) => ({
          Name: String(tag.Name ?? ''),
          QuestionTagId: Number(tag.QuestionTagId),
          isSelected: marked.has(String(tag.QuestionTagId)),
        })),
      },
      () => {
        // Second link of the chain: with a preselected class, its subjects are requested as soon
        // as the classes are in place.
        if (this.state.isAllApiGet) this.getSubjectList();
      },
    );
  }

  /**
   * Both helpers give NaN while nothing is picked, which is why the loaders below check the
   * selection first.
   */
  private classId = () => Number(this.state.selectClassData?.data.ClassId);
  private subjectId = () => Number(this.state.selectSubjectData?.data.Id);

  getSubjectList = () => {
    if (!this.state.selectClassData) return;
    this.loaderclass?.loader(true);
    this.props.getQvSubjectListByIds(this.classId());
  };

  /**
   * Topics depend on both ids, so a missing class or subject ends the call before the loader is
   * shown.
   */
  getTopicList = () => {
    if (!this.state.selectClassData || !this.state.selectSubjectData) return;
    this.loaderclass?.loader(true);
    this.props.getQvTopicsListByIds(this.classId(), this.subjectId());
  };

  /**
   * Takes whatever answers have arrived. The loader is hidden first; the next link runs in a
   * setState callback, after this method, and can raise it again.
   */
  private takeAnswers() {
    const state = this.props.state;
    this.loaderclass?.loader(false);
    const items = state.onlineExam.newExamQuestionFilterItems as Answer<Json> | null;
    if (items && items !== this.seenFilterItems) {
      this.seenFilterItems = items;
      if (items.Status === true) this.setSelectedGroups(items.Data);
      else toastShow(messageOf(items), 3);
    }
    const subjects = takeExamAnswer<Json[]>(state, 'qvSubjectList');
    if (subjects) {
      if (subjects.Status === true) {
        // The subject list must be in state before topics are requested; after a manual class pick
        // isAllApiGet is false and the chain stops here.
        this.setState({ filterSubjectData: Array.isArray(subjects.Data) ? subjects.Data : [] }, () => {
          if (this.state.isAllApiGet) this.getTopicList();
        });
      } else toastShow(messageOf(subjects), 3);
    }
    const topics = takeExamAnswer<Json[]>(state, 'qvTopicsList');
    if (topics) {
      // Topics are the last link, so the chain ends with them.
      if (topics.Status === true)
        this.setState({ filterTopicData: Array.isArray(topics.Data) ? topics.Data : [], isAllApiGet: false });
      else toastShow(messageOf(topics), 3);
    }
  }

  /**
   * The row titles serve as keys, so they must match those built in render. Subject and Topic
   * refuse with a hint while the level above is unpicked.
   */
  clickOnRows = (row: { title?: string }) => {
    const s = this.state;
    switch (row.title) {
      case 'Class':
        return this.props.openItemsView(s.filterClassData, 'filterClass');
      case 'Subject':
        if (!s.selectClassData) return toastShow(X.noClass, 2);
        return this.props.openItemsView(s.filterSubjectData, 'filterSubject');
      case 'Topic':
        if (!s.selectSubjectData) return toastShow(X.noSubject, 2);
        return this.props.openItemsView(s.filterTopicData, 'filterTopic');
      case 'Tags':
        return this.props.openItemsView(s.filterTagsData, 'filterTags');
      case 'Question Type':
        return this.props.openItemsView(typesFor(s.isExamType), 'filterType');
      default:
        return undefined;
    }
  };

  /**
   * Receives a value picked on the item screen. Since subjects belong to a class and topics to a
   * subject, a new class clears both lower picks and a new subject clears the topic; the matching
   * list is then loaded.
   */
  sendData = (kind: string, value: unknown) => {
    const picked = value as Picked;
    switch (kind) {
      case 'filterClass':
        return this.setState(
          { selectClassData: picked, selectSubjectData: null, selectTopicData: null, isAllApiGet: false },
          this.getSubjectList,
        );
      case 'filterSubject':
        return this.setState(
          { selectSubjectData: picked, selectTopicData: null, isAllApiGet: false },
          this.getTopicList,
        );
      case 'filterTopic':
        return this.setState({ selectTopicData: picked, isAllApiGet: false });
      case 'filterType':
        return this.setState({
          selectTypesData: picked as unknown as Picked<ExamChoiceEntry>,
          isAllApiGet: false,
        });
      // Tags return as the complete list with changed marks, so it replaces the old one instead of
      // being merged.
      case 'filterTags':
        return this.setState({
          filterTagsData: Array.isArray(value) ? (value as Tag[]) : [],
          isAllApiGet: false,
        });
      default:
        return undefined;
    }
  };

  addQuestion = () => {
    const s = this.state;
    // Testing the topic covers the upper levels too, because a new class or subject clears it.
    if (!s.selectTopicData) return toastShow(X.noTopic, 2);
    if (!s.selectTypesData) return toastShow(X.noType, 2);
    const klass = s.selectClassData?.data ?? {};
    const subject = s.selectSubjectData?.data ?? {};
    const topic = {
      ClassId: Number(klass.ClassId),
      ClassName: String(klass.ClassName ?? ''),
      Name: String(s.selectTopicData.data.Name ?? ''),
      SubjectId: Number(subject.Id),
      SubjectName: String(subject.Name ?? ''),
      TopicId: Number(s.selectTopicData.data.Id),
    };
    const type = { id: s.selectTypesData.data.id, title: s.selectTypesData.data.title };
    const choice: QuestionChoice = {
      topic,
      tags: s.filterTagsData.filter((t) => t.isSelected).map((t) => t.QuestionTagId),
      type,
    };
    // Remembers topic and type for the next new question; tags are left out, so they start fresh.
    utils.examFilterData = { topic, type } as never;
    this.setState({ openView: false });
    this.props.addQuectionBlock(choice);
    return undefined;
  };

  render() {
    const s = this.state;
    // Closing removes the rows but not the component, so the picks survive in state. The loader is
    // unmounted too, hence the optional calls on it.
    if (!s.openView) return null;
    // The Tags row shows a count: two marked tags give "2", while none gives undefined and falls
    // back to the select text.
    const marked = s.filterTagsData.filter((t) => t.isSelected).length;
    const rows: [string, string | undefined][] = [
      ['Class', s.selectClassData?.Name],
      ['Subject', s.selectSubjectData?.Name],
      ['Topic', s.selectTopicData?.Name],
      ['Question Type', s.selectTypesData?.Name],
      ['Tags', marked > 0 ? String(marked) : undefined],
    ];
    return (
      <View
        style={[S.mainView, { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }]}
        testID="question-chooser"
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          {rows.map(([title, value], i) => (
            <ViewsRowsBox
              key={title}
              rowData={{ title, description: value || X.select }}
              onClickRow={this.clickOnRows}
              isFlax={0.5}
              isFirst={i === 0}
              isLast={i === rows.length - 1}
            />
          ))}
          <ButtonWithDisable
            style={S.headerButton}
            title={s.isUpdateModalView ? X.update : X.newQuestion}
            textColor="white"
            OnPress={this.addQuestion}
            disableButton
          />
        </ScrollView>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}
