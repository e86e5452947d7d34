/*
 * Lists bank questions page by page, lets the user tick some and adds them to a test with shared
 * points. The filter panel supplies a record; each list request sends it with a page number, and
 * componentDidUpdate takes the reply from the redux state and replaces or extends the rows. Ticks
 * are stored on the loaded rows themselves. Pending work is tracked in instance fields, which must
 * be set before a request is dispatched so that its reply is read correctly.
 */
import React from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { colorPalette } from '../../app/utils/palette';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  ButtonWithDisable,
  CONTROL_PICTURES,
  FloatLabelTextField,
  LoaderClass,
  TickBox,
  TitleViewWithButton,
} from '../../components/controls';
import { addTestStyle as S } from '../memberOnlineExam/authoringStyles';
import { messageOf, wholeId } from '../memberOnlineExam/memberExamRules';
import { takeExamAnswer, type Navigation } from '../memberOnlineExam/screenKit';
import { AutoHeightWebview } from '../onlineExam/AutoHeightWebview';
import {
  getQvSubjectListByIds,
  getQvTopicsListByIds,
  newExamQuestionsFilterItems,
  questionsAddBySearch,
  questionsListByFilterItems,
} from '../onlineExam/onlineExamActions';
import {
  BANK_TEXTS as X,
  firstRecord,
  recordOfSections,
  type BankRecord,
  type BankSection,
} from './bankRules';
import { QuestionBankFilter } from './QuestionBankFilter';
import { pointsText } from './questionRules';

type Json = Record<string, unknown>;
/**
 * isSelected is set on this screen when a row is ticked; the other fields are read from the reply.
 */
interface BankRow {
  QuestionId: number;
  IsSuper: boolean;
  Title: string;
  TypeString: string;
  Topic: string;
  isSelected?: boolean;
}

/**
 * The last three requests are not called by this class; they are passed on to QuestionBankFilter
 * together with the state.
 */
export interface SearchQuestionViewProps {
  state: RootState;
  navigation: Navigation;
  route: { params?: Json };
  questionsListByFilterItems: (pageNo: number, record: BankRecord) => void;
  questionsAddBySearch: (
    body: { QuestionIds: number[]; CorrectPoints: string; IncorrectPoints: string },
    testId: number,
  ) => void;
  newExamQuestionsFilterItems: () => void;
  getQvSubjectListByIds: (classId: number) => void;
  getQvTopicsListByIds: (classId: number, subjectId: number) => void;
}

/**
 * The record is what requests send and the chips are what the user sees of it, so the two are
 * always set together. viewData is the Data of the last accepted page and tells endReached where
 * to go on; null means no page has been accepted for the current filter.
 */
interface SearchState {
  userSelectecFilterData: BankRecord;
  filterTagsAry: string[];
  questionsListData: BankRow[];
  viewData: { PageNo?: number; PageCount?: number } | null;
  correctText: string;
  incorrectText: string;
  isModalOpen: boolean;
}

/**
 * Added in mapDispatchToProps, so the component itself deals only in page numbers.
 */
const PAGE_SIZE = '40';
/**
 * The record fields that identify a request. A filter field missing from this list would not be
 * compared, and a reply to an older choice of it would pass as current.
 */
const FILTER_KEYS = [
  'ClassId',
  'SubjectId',
  'TopicId',
  'Image',
  'Video',
  'YouTube',
  'IncludeQuorvana',
  'Types',
  'TagIds',
] as const;
/** The answer's request is the newest one: same page, same filter. */
const isAnswerTo = (asked: Json, latest: { PageNo: number; record: BankRecord }) =>
  asked.PageNo === latest.PageNo && FILTER_KEYS.every((key) => asked[key] === latest.record[key]);

/** Finds questions in the bank, ticks several and adds them to the test with common points. */
export class SearchQuestionView extends React.Component<SearchQuestionViewProps, SearchState> {
  /**
   * The fields below build on this one: first needs newExamType, and the initial state needs
   * first, so their order matters.
   */
  private readonly params = this.props.route.params ?? {};
  private readonly newExamId = wholeId(this.params.newExamId);
  /**
   * A missing or non-numeric type becomes 0, because NaN is falsy.
   */
  private readonly newExamType = Number(this.params.newExamType) || 0;
  /**
   * Gives the opening record and its chips, so the first request and the chips on screen agree
   * from the start.
   */
  private readonly first = firstRecord(utils.examFilterData, this.newExamType);
  loaderclass: LoaderClass | null = null;
  filter: QuestionBankFilter | null = null;
  /** Set while a further page is out; it belongs to this screen. */
  private nextPagePending = false;
  /** The body of the newest list request: answers to older ones are dropped. */
  private latestRequest: { PageNo: number; record: BankRecord } | null = null;
  /**
   * True while an add request is out. It stops a second tap from adding the same questions again
   * and limits the reply lookup to requests made here.
   */
  private adding = false;
  /**
   * Starts at the number current on creation, so a failure recorded before this screen opened is
   * not taken for one of its own.
   */
  private failureSeq = this.props.state.error.lastFailure.seq;

  state: SearchState = {
    userSelectecFilterData: this.first.record,
    filterTagsAry: this.first.chips,
    questionsListData: [],
    viewData: null,
    correctText: '',
    incorrectText: '',
    isModalOpen: false,
  };

  componentDidMount() {
    this.props.navigation.setOptions({ title: 'Questions' });
    // Without a test id there is nothing to add questions to, so the list is not loaded on
    // opening.
    if (this.newExamId === null) {
      toastShow('Something went wrong, please try again', 3);
      return;
    }
    this.getAllQuestionsList(1);
  }

  /**
   * The record defaults to the one in state. A caller that has just called setState must pass the
   * new record itself, because this.state may still hold the old one.
   */
  getAllQuestionsList = (PageNo: number, record = this.state.userSelectecFilterData) => {
    this.loaderclass?.loader(true);
    // Stored before dispatching so that takeList has something to compare the reply with, however
    // soon it arrives.
    this.latestRequest = { PageNo, record };
    this.props.questionsListByFilterItems(PageNo, record);
  };

  /**
   * Clearing the flag makes the reply replace the rows instead of being appended. The ticks go
   * with the old rows.
   */
  private refresh = () => {
    this.nextPagePending = false;
    this.getAllQuestionsList(1);
  };

  componentDidUpdate(previous: SearchQuestionViewProps) {
    // Ends the pass caused by this component's own setState calls, which leave the state prop
    // unchanged.
    if (previous.state === this.props.state) return;
    const state = this.props.state;
    // A changed number means a new failure. It is remembered at once so that the same failure is
    // handled a single time.
    if (state.error.lastFailure.seq !== this.failureSeq) {
      this.failureSeq = state.error.lastFailure.seq;
      // a failed further page may be asked again at the next end of the list
      this.nextPagePending = false;
      // Lets the user press the add button again after a failed attempt.
      this.adding = false;
    }
    const list = takeExamAnswer<{ Items?: BankRow[]; PageNo?: number; PageCount?: number }>(
      state,
      'examQuestionListByFilter',
    );
    if (list) this.takeList(list);
    if (this.adding) {
      // On success the user is sent to the test's question list with isViewUpdate set; on refusal
      // the panel stays open with the ticks and points as they were.
      const added = takeExamAnswer(state, 'addQuestionDataFromSearchView');
      if (added) {
        this.adding = false;
        if (added.Status === true) {
          toastShow(X.added, 1);
          this.props.navigation.navigate('Add_Exam_Questions_List', { isViewUpdate: true });
        } else toastShow(messageOf(added), 3);
      }
    }
    this.loaderclass?.loader(false);
  }

  private takeList(list: NonNullable<ReturnType<typeof takeExamAnswer<Json>>>) {
    // The request's own parameters come back with the reply. If they are missing the comparison is
    // skipped and the reply is accepted.
    const asked = (list.requestInfo as { data?: Json } | undefined)?.data;
    const latest = this.latestRequest;
    // Leaves before nextPagePending is touched, because the newer request is still out and its
    // reply needs the flag.
    if (latest && asked && !isAnswerTo(asked, latest)) return;
    // Read before the flag is cleared, as it decides below between appending and replacing.
    // Clearing it ahead of the status check lets a refused page be asked for again.
    const appending = this.nextPagePending;
    this.nextPagePending = false;
    if (list.Status !== true) {
      toastShow(messageOf(list), 3);
      return;
    }
    const data = (list.Data ?? {}) as { Items?: BankRow[]; PageNo?: number; PageCount?: number };
    // A reply without an Items array counts as an empty page: it adds nothing when appending and
    // empties the list otherwise.
    const items = Array.isArray(data.Items) ? data.Items : [];
    this.setState((s) => ({
      viewData: data,
      questionsListData: appending ? [...s.questionsListData, ...items] : items,
    }));
  }

  /**
   * Asks for the page after the last accepted one. PageNo 2 of PageCount 5 leads to page 3, and 5
   * of 5 stops. If either number is missing the comparison is with NaN, which is false, so nothing
   * is asked. The pending flag matters because the list can report its end several times while one
   * page is loading.
   */
  private endReached = () => {
    const view = this.state.viewData;
    if (this.nextPagePending || !view || !(Number(view.PageNo) < Number(view.PageCount))) return;
    this.nextPagePending = true;
    this.getAllQuestionsList(Number(view.PageNo) + 1);
  };

  openAddQuestionOption = () =>
    this.filter?.openFilter(true, this.state.userSelectecFilterData, this.newExamType);

  /**
   * Applies the panel's choice: closes it, drops the rows and their ticks, and loads page 1.
   * Setting viewData to null keeps endReached quiet until the new first page is in.
   */
  filteredData = (sections: BankSection[]) => {
    const { record, chips } = recordOfSections(sections, this.newExamType);
    this.filter?.openFilter(false);
    this.nextPagePending = false;
    this.setState({
      userSelectecFilterData: record,
      filterTagsAry: chips,
      questionsListData: [],
      viewData: null,
    });
    // The record is passed explicitly since this.state may not contain it yet.
    this.getAllQuestionsList(1, record);
  };

  clickOnForSelectRow = (row: BankRow) =>
    this.setState((s) => {
      // Looked up by id in the newest state, so quick taps build on each other. If the row has
      // meanwhile been replaced, the index is -1 and null leaves the state alone.
      const index = s.questionsListData.findIndex((r) => r.QuestionId === row.QuestionId);
      if (index < 0) return null;
      const rows = [...s.questionsListData];
      // The array and the row are both copied, which gives FlatList a new data reference and
      // leaves the previous state untouched.
      rows[index] = { ...rows[index]!, isSelected: rows[index]!.isSelected !== true };
      return { questionsListData: rows } as SearchState;
    });

  /**
   * The details screen expects the id as TestQuestionId and the bank flag as isQv. isSearchView
   * makes it use the bank request, which needs no test id.
   */
  clickOnRowForDetails = (row: BankRow) =>
    this.props.navigation.navigate('Question_Details_View', {
      viewData: {
        item: { TestQuestionId: row.QuestionId, isQv: row.IsSuper },
        isSearchView: true,
        isQuorvanaQuestion: false,
      },
    });

  /**
   * The points panel opens only with at least one ticked row, so the add request is not started
   * with an empty id list from here.
   */
  clickOnModalOpen = () => {
    if (!this.state.questionsListData.some((r) => r.isSelected)) {
      toastShow(X.noQuestions, 2);
      return;
    }
    this.setState({ isModalOpen: true });
  };

  /**
   * Stores the text after pointsText, and the controlled field shows that stored value rather than
   * the raw input.
   */
  addTextinputText = (text: string, field: 'correct' | 'incorrect') =>
    field === 'correct'
      ? this.setState({ correctText: pointsText(text) })
      : this.setState({ incorrectText: pointsText(text) });

  /**
   * Correct points are required, incorrect points are optional and sent as '0'. With questions 11
   * and 15 ticked, '4' typed and the second field empty, the body is QuestionIds [11, 15],
   * CorrectPoints '4' and IncorrectPoints '0'.
   */
  clickonCreateBtn = () => {
    Keyboard.dismiss();
    if (this.state.correctText === '') {
      toastShow(X.noCorrect, 2);
      return;
    }
    // The id is tested again because the button is drawn even when the check on mount failed.
    if (this.newExamId === null || this.adding) return;
    this.adding = true;
    this.loaderclass?.loader(true);
    this.props.questionsAddBySearch(
      {
        QuestionIds: this.state.questionsListData.filter((r) => r.isSelected).map((r) => r.QuestionId),
        CorrectPoints: this.state.correctText,
        IncorrectPoints: this.state.incorrectText === '' ? '0' : this.state.incorrectText,
      },
      this.newExamId,
    );
  };

  /**
   * The tick box is a touchable inside the row's touchable. The inner one takes the press, so
   * ticking does not also open the details.
   */
  private renderRow = ({ item }: { item: BankRow }) => (
    <TouchableOpacity
      style={B.row}
      onPress={() => this.clickOnRowForDetails(item)}
      accessibilityRole="button"
      testID={`bank-row-${item.QuestionId}`}
    >
      <TouchableOpacity
        style={B.tick}
        onPress={() => this.clickOnForSelectRow(item)}
        accessibilityRole="checkbox"
        aria-checked={item.isSelected === true}
        accessibilityLabel={`Choose question ${item.QuestionId}`}
      >
        <TickBox on={item.isSelected === true} />
      </TouchableOpacity>
      <View style={{ flex: 1 }}>
        <AutoHeightWebview
          text={String(item.Title ?? '')}
          webWidth={utils.width - utils.objWidthLength(65)}
          isClickDisable
        />
        <Text style={B.small}>{`${String(item.TypeString ?? '')}, ${String(item.Topic ?? '')}`}</Text>
      </View>
      <Image source={CONTROL_PICTURES.dropNext} style={B.next} />
    </TouchableOpacity>
  );

  render() {
    const s = this.state;
    // Counted from the rows at each render, so the button title cannot drift from the ticks. Only
    // loaded rows count.
    const ticked = s.questionsListData.filter((r) => r.isSelected).length;
    return (
      <View style={[S.mainView, { backgroundColor: colorPalette.moreLightgrayColor }]} testID="question-bank">
        <View style={S.headerFilterView}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={B.chips}>
            <TouchableOpacity
              style={[S.filterButton, B.filterButton]}
              onPress={this.openAddQuestionOption}
              accessibilityRole="button"
              accessibilityLabel={X.filter}
            >
              <Image source={CONTROL_PICTURES.examFilter} style={B.filterIcon} testID="bank-filter-icon" />
              <Text style={B.chipText}>{X.filter}</Text>
            </TouchableOpacity>
            {s.filterTagsAry.map((chip, i) => (
              <Text key={`${chip}-${i}`} style={[S.filterTextLabel, B.chip]} testID="bank-chip">
                {chip}
              </Text>
            ))}
          </ScrollView>
        </View>
        <FlatList
          data={s.questionsListData}
          keyExtractor={(item, i) => `${String(item.QuestionId)}-${String(item.IsSuper)}-${i}`}
          renderItem={this.renderRow}
          onEndReached={this.endReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.refresh} tintColor="#4A4D55" />}
        />
        <ButtonWithDisable
          style={S.headerButton}
          title={`Add Questions (${ticked})`}
          textColor="white"
          OnPress={this.clickOnModalOpen}
          disableButton
        />
        {s.isModalOpen ? (
          <View style={[S.searchViewModal, B.panel]} testID="bank-points">
            <TitleViewWithButton title={X.points} />
            <View style={[S.searchViewTextrInputModal, B.field]}>
              <FloatLabelTextField
                controlled
                value={s.correctText}
                placeholder={X.correct}
                keyboardType="decimal-pad"
                onChangeTextValue={(t) => this.addTextinputText(t, 'correct')}
              />
            </View>
            <View style={[S.searchViewTextrInputModal, B.field]}>
              <FloatLabelTextField
                controlled
                value={s.incorrectText}
                placeholder={X.incorrect}
                keyboardType="decimal-pad"
                onChangeTextValue={(t) => this.addTextinputText(t, 'incorrect')}
              />
            </View>
            <ButtonWithDisable
              style={S.headerButton}
              title={X.addQuestions}
              textColor="white"
              OnPress={this.clickonCreateBtn}
              disableButton
            />
            <TouchableOpacity
              onPress={() => this.setState({ isModalOpen: false })}
              accessibilityRole="button"
            >
              <Text style={B.cancel}>{X.cancel}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <QuestionBankFilter
          state={this.props.state}
          onRef={(panel) => (this.filter = panel)}
          saveData={this.filteredData}
          newExamQuestionsFilterItems={this.props.newExamQuestionsFilterItems}
          getQvSubjectListByIds={this.props.getQvSubjectListByIds}
          getQvTopicsListByIds={this.props.getQvTopicsListByIds}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The panel's four zero offsets stretch it over the whole screen view. Sizes that use
 * objWidthLength are computed once at module load, unlike the web view width in renderRow.
 */
const B = StyleSheet.create({
  next: { width: 16, height: 16, tintColor: 'gray' },
  chips: { alignItems: 'center', paddingHorizontal: 6 },
  filterButton: { flexDirection: 'row', marginHorizontal: 3 },
  filterIcon: { width: 14, height: 14, marginRight: 5, tintColor: 'grey' },
  chip: { borderRadius: 5, paddingHorizontal: 10, lineHeight: utils.objWidthLength(28), marginHorizontal: 3 },
  chipText: { color: 'grey', fontWeight: '400', fontSize: utils.objWidthLength(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  tick: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  small: { fontSize: 11, color: 'gray', marginBottom: 8 },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  field: { alignSelf: 'center' },
  cancel: { color: colorPalette.themeColor, textAlign: 'center', marginTop: 12 },
});

const mapStateToProps = (state: RootState) => ({ state });
/**
 * Fixes the arguments that the component does not choose: the page size for the list and 'filter'
 * for the three requests of the panel.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  questionsListByFilterItems: (pageNo: number, record: BankRecord) =>
    dispatch(questionsListByFilterItems(pageNo, PAGE_SIZE, record) as never),
  questionsAddBySearch: (
    body: { QuestionIds: number[]; CorrectPoints: string; IncorrectPoints: string },
    testId: number,
  ) => dispatch(questionsAddBySearch(body, testId) as never),
  newExamQuestionsFilterItems: () => dispatch(newExamQuestionsFilterItems('filter') as never),
  getQvSubjectListByIds: (classId: number) => dispatch(getQvSubjectListByIds(classId, 'filter') as never),
  getQvTopicsListByIds: (classId: number, subjectId: number) =>
    dispatch(getQvTopicsListByIds(classId, subjectId, 'filter') as never),
});

/**
 * The connected version supplies the state and request props; the route and navigation come from
 * the navigator.
 */
export default connect(mapStateToProps, mapDispatchToProps)(SearchQuestionView);
