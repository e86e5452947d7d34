/*
 * Shows a modal filter with section tabs on the left and the chosen section's options on the
 * right, and hands the resulting section table to its owner. The owner opens it through openFilter
 * with its saved record, which resets the ticks, requests the lists that record needs and starts
 * the loader. Answers come back through the store: componentDidUpdate picks them up and merges
 * them into the table. Taps change the same table, and Apply or Clear All pass it to saveData. The
 * table is held in this.table, in component state and in a module variable, and setSections keeps
 * the three equal.
 */
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootState } from '../../app/store/rootReducer';
import { colorPalette, robotoFont } from '../../app/utils/palette';
import { toastShow } from '../../app/utils/toast';
import { scaleWidth as w } from '../../app/utils/windowSize';
import { AppModal, CONTROL_PICTURES, LOADING_LABEL } from '../../components/controls';
import { FilterLeftSide, FilterRightSide } from '../../components/filterPanel';
import { messageOf } from '../memberOnlineExam/memberExamRules';
import { takeExamAnswer, type Answer } from '../memberOnlineExam/screenKit';
import {
  BANK_TEXTS,
  bankSections,
  tapOption,
  typeOptions,
  type BankOption,
  type BankRecord,
  type BankSection,
} from './bankRules';

type Json = Record<string, unknown>;

export interface QuestionBankFilterProps {
  /**
   * The panel compares the onlineExam and error slices by reference, so an answer is noticed only
   * when the reducer replaces its slice.
   */
  state: RootState;
  /**
   * Receives the instance on mount and null on unmount; openFilter is reached through this
   * instance, because visible is not a prop.
   */
  onRef?: (panel: QuestionBankFilter | null) => void;
  /**
   * Gets the live table itself, not a copy, so the receiver must not mutate it.
   */
  saveData: (sections: BankSection[]) => void;
  newExamQuestionsFilterItems: () => void;
  getQvSubjectListByIds: (classId: number) => void;
  getQvTopicsListByIds: (classId: number, subjectId: number) => void;
}

interface FilterState {
  visible: boolean;
  sections: BankSection[];
  current: number;
  loading: boolean;
}

/** The table lasts for the app's run; each opening takes its ticks from the owner's record again. */
let keptSections: BankSection[] | null = null;
/**
 * Affects the next instance to be constructed, which then starts from bankSections(2). A mounted
 * panel keeps its own table and stores it here again at its next setSections.
 */
export const forgetBankFilter = () => (keptSections = null);

/**
 * Replaces the options of one section and leaves the others untouched. Leaving count out keeps the
 * old one, while an explicit 0 is honoured because ?? falls back only on null or undefined. That
 * is how a subject counted as 1 at opening still shows 1 once its list arrives.
 */
const withList = (sections: BankSection[], id: number, subData: BankOption[], count?: number) =>
  sections.map((s) => (s.Id === id ? { ...s, subData, count: count ?? s.count } : s));

/** The question bank's filter: class, subject and topic in a cascade, tags, type, the product's questions, media. */
export class QuestionBankFilter extends React.Component<QuestionBankFilterProps, FilterState> {
  /**
   * The ids to tick when lists arrive later; 0 stands for no choice. TagIds are strings because
   * they are split from comma-separated text.
   */
  private remembered = { ClassId: 0, SubjectId: 0, TopicId: 0, TagIds: [] as string[] };
  /**
   * Starts as the answer already in the store, so a result that predates this instance is not
   * taken for a new one.
   */
  private seenItems: unknown = this.props.state.onlineExam.filterQuestionFilterItems;
  /** The subjects and topics asked at opening keep the loader until they arrive. */
  private waiting = 0;

  /** The table as it stands now; the state follows it. */
  private table: BankSection[] = keptSections ?? bankSections(2);
  /**
   * Must stay below the table field, since class fields are initialised in order and this one
   * reads it.
   */
  state: FilterState = { visible: false, sections: this.table, current: 1, loading: false };

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.props.onRef?.(null);
  }

  /**
   * The field is written at once while setState may be deferred, so several calls in one handler
   * each build on the previous result. Reading this.state.sections instead could lose the earlier
   * change.
   */
  private setSections(sections: BankSection[], more: Partial<FilterState> = {}) {
    keptSections = sections;
    this.table = sections;
    this.setState({ sections, ...more } as FilterState);
  }

  /**
   * Without a record, or with show false, this only hides the panel and leaves the table alone.
   * Otherwise the order matters: remembered and the reset table must be in place before
   * getClassList, which may tick classes and tags from them immediately.
   */
  openFilter = (show: boolean, record?: BankRecord, testType = 2) => {
    if (!show || !record) {
      this.setState({ visible: false });
      return;
    }
    // "3,8" becomes ['3', '8'] and counts 2. The emptiness check is needed because splitting an
    // empty string gives one empty entry, which would count as 1.
    const tagIds = record.TagIds ? String(record.TagIds).split(',') : [];
    this.remembered = {
      ClassId: record.ClassId,
      SubjectId: record.SubjectId,
      TopicId: record.TopicId,
      TagIds: tagIds,
    };
    const flags = [record.Image, record.Video, record.YouTube];
    const sections = this.table.map((s): BankSection => {
      switch (s.Id) {
        case 1:
          return { ...s, count: record.ClassId ? 1 : 0 };
        // Subjects belong to a class and topics to a subject, so old lists are dropped. The count
        // comes from the record, so the section shows its choice before the list is loaded.
        case 2:
          return { ...s, subData: [], count: record.SubjectId ? 1 : 0 };
        case 3:
          return { ...s, subData: [], count: record.TopicId ? 1 : 0 };
        case 4:
          return { ...s, count: tagIds.length };
        case 5: {
          // The options are rebuilt for the test type, and the count is taken from the ticks, so a
          // recorded type that this test type does not offer counts as 0.
          const subData = typeOptions(testType).map((o) => ({ ...o, isSelected: o.id === record.Types }));
          return { ...s, subData, count: subData.some((o) => o.isSelected) ? 1 : 0 };
        }
        case 6:
          return {
            ...s,
            subData: s.subData.map((o) => ({ ...o, isSelected: record.IncludeQuorvana })),
            count: record.IncludeQuorvana ? 1 : 0,
          };
        case 7:
          // Flags are matched by position, so this section's options must stay in the order image,
          // video, YouTube. With true, false, true the first and third are ticked and the count is
          // 2.
          return {
            ...s,
            subData: s.subData.map((o, i) => ({ ...o, isSelected: flags[i] === true })),
            count: flags.filter(Boolean).length,
          };
        default:
          return s;
      }
    });
    this.setSections(sections, { visible: true, current: 1 });
    this.getClassList();
    // the remembered subject and topic are loaded at once, so that Apply keeps them
    this.waiting = 0;
    // With class 7 and subject 12 remembered, waiting becomes 2: the first answer lowers it to 1
    // and the loader stays, the second reaches 0 and hides it. With no class, loading is left as
    // getClassList set it.
    if (record.ClassId) {
      this.waiting += 1;
      this.props.getQvSubjectListByIds(record.ClassId);
      if (record.SubjectId) {
        this.waiting += 1;
        this.props.getQvTopicsListByIds(record.ClassId, record.SubjectId);
      }
    }
    if (this.waiting > 0) this.setState({ loading: true });
  };

  /**
   * Uses a successful answer already in the store without a request. Otherwise it asks, and the
   * reply is read from filterQuestionFilterItems in componentDidUpdate, a different field from the
   * one checked here.
   */
  private getClassList() {
    const chooser = this.props.state.onlineExam.newExamQuestionFilterItems as Answer<Json> | null;
    if (chooser?.Status === true) {
      this.setSelectedGroups(chooser.Data);
      return;
    }
    this.setState({ loading: true });
    this.props.newExamQuestionsFilterItems();
  }

  /**
   * Fills classes and tags in one table update. A missing or non-array list becomes an empty one,
   * and counts stay as openFilter set them.
   */
  private setSelectedGroups(data: Json | null | undefined) {
    const classes = Array.isArray(data?.Classes) ? (data.Classes as Json[]) : [];
    const tags = Array.isArray(data?.Tags) ? (data.Tags as Json[]) : [];
    const r = this.remembered;
    let sections = withList(
      this.table,
      1,
      classes.map((c) => ({
        Id: Number(c.ClassId),
        Name: String(c.ClassName ?? ''),
        isSelected: Number(c.ClassId) === r.ClassId,
      })),
    );
    sections = withList(
      sections,
      4,
      tags.map((t) => ({
        Id: Number(t.QuestionTagId),
        Name: String(t.Name ?? ''),
        isSelected: r.TagIds.includes(String(t.QuestionTagId)),
      })),
    );
    this.setSections(sections);
  }

  componentDidUpdate(previous: QuestionBankFilterProps) {
    // This method also runs after each setState here, with unchanged props; returning early keeps
    // its own state updates from processing the same answers again.
    if (
      previous.state.onlineExam === this.props.state.onlineExam &&
      previous.state.error === this.props.state.error
    )
      return;
    const state = this.props.state;
    // A new failure number means a request may never be answered, so the countdown is abandoned
    // rather than leaving the loader up.
    if (previous.state.error.lastFailure.seq !== state.error.lastFailure.seq) {
      this.waiting = 0;
      this.setState({ loading: false });
    }
    const items = state.onlineExam.filterQuestionFilterItems as Answer<Json> | null;
    if (items && items !== this.seenItems) {
      this.seenItems = items;
      // The class list can arrive before the subjects and topics, so the loader goes only when
      // none of those are awaited.
      this.setState({ loading: this.waiting > 0 });
      if (items.Status === true) this.setSelectedGroups(items.Data);
      else toastShow(messageOf(items), 3);
    }
    this.takeList(takeExamAnswer<Json[]>(state, 'qvFilterSubjectList'), 2, this.remembered.SubjectId);
    this.takeList(takeExamAnswer<Json[]>(state, 'qvFilterTopicsList'), 3, this.remembered.TopicId);
  }

  /**
   * An unsuccessful answer also counts down, then shows its message and leaves the list as it was.
   */
  private takeList(answer: Answer<Json[]> | null, id: number, chosen: number) {
    if (!answer) return;
    // Requests sent from clickOnLeftView do not raise waiting, so their answers would take it to
    // -1; the clamp holds it at 0 and the loader closes.
    this.waiting = Math.max(0, this.waiting - 1);
    this.setState({ loading: this.waiting > 0 });
    if (answer.Status !== true) {
      toastShow(messageOf(answer), 3);
      return;
    }
    const rows = Array.isArray(answer.Data) ? answer.Data : [];
    this.setSections(
      withList(
        this.table,
        id,
        rows.map((e) => ({
          Id: Number(e.Id),
          Name: String(e.Name ?? ''),
          isSelected: Number(e.Id) === chosen,
        })),
      ),
    );
  }

  private ticked = (id: number) => this.table.find((s) => s.Id === id)?.subData.find((o) => o.isSelected);

  /**
   * Lists load lazily: a request goes out only when the section is empty and its parent choice is
   * ticked. Otherwise the tab merely changes, and an empty section stays empty.
   */
  clickOnLeftView = (section: BankSection) => {
    const klass = this.ticked(1);
    const subject = this.ticked(2);
    if (section.Id === 2 && section.subData.length === 0 && klass) {
      this.setState({ loading: true });
      this.props.getQvSubjectListByIds(klass.Id);
    } else if (section.Id === 3 && section.subData.length === 0 && klass && subject) {
      this.setState({ loading: true });
      this.props.getQvTopicsListByIds(klass.Id, subject.Id);
    }
    this.setState({ current: section.Id });
  };

  /**
   * A new class invalidates subjects and topics, a new subject only topics. Emptying those lists
   * makes clickOnLeftView fetch them afresh, and zeroing the remembered ids stops an old choice
   * from being ticked in the new list.
   */
  clickOnRightView = (section: BankSection, option: BankOption) => {
    let sections = this.table.map((s) => (s.Id === section.Id ? tapOption(s, option) : s));
    if (section.Id === 1) {
      sections = withList(withList(sections, 2, [], 0), 3, [], 0);
      this.remembered.SubjectId = 0;
      this.remembered.TopicId = 0;
    } else if (section.Id === 2) {
      sections = withList(sections, 3, [], 0);
      this.remembered.TopicId = 0;
    }
    this.setSections(sections);
  };

  /**
   * Does not hide the panel; the owner can do that with openFilter(false).
   */
  saveFilterData = () => this.props.saveData(this.table);

  /**
   * Unticks options but keeps the loaded lists, then reports the cleared table to the owner at
   * once, without waiting for Apply.
   */
  clearAllData = () => {
    const sections = this.table.map((s) => ({
      ...s,
      count: 0,
      subData: s.subData.map((o) => ({ ...o, isSelected: false })),
    }));
    this.setSections(sections);
    this.props.saveData(sections);
  };

  render() {
    const { sections, current, visible, loading } = this.state;
    const shown = sections.find((section) => section.Id === current);
    return (
      <AppModal
        visible={visible}
        transparent
        animationType="slide"
        onRequestClose={this.closeFilterView}
        aria-label={BANK_TEXTS.filters}
      >
        <View style={F.previewMainView} testID="question-bank-filter">
          <View style={F.sheet}>
            <View style={F.previewTopView}>
              <Text style={F.filterText} accessibilityRole="header">
                {BANK_TEXTS.filters}
              </Text>
              <TouchableOpacity
                style={F.closeButtonStyle}
                onPress={this.closeFilterView}
                accessibilityRole="button"
                accessibilityLabel={BANK_TEXTS.close}
              >
                <Image source={CONTROL_PICTURES.close} style={F.closeButtonImage} />
              </TouchableOpacity>
            </View>
            <View style={F.previewMiddleView}>
              <ScrollView
                style={F.previewLeftSubView}
                accessibilityRole="tablist"
                aria-orientation="vertical"
              >
                {sections.map((section) => (
                  <FilterLeftSide
                    key={section.Id}
                    section={section}
                    isCurrent={section.Id === current}
                    onPress={this.clickOnLeftView}
                  />
                ))}
              </ScrollView>
              <ScrollView style={F.previewRightSubView}>
                {shown?.subData.map((option) => (
                  <FilterRightSide
                    key={`${shown.Id}-${option.Id}-${option.Name}`}
                    option={option}
                    onPress={(tapped) => this.clickOnRightView(shown, tapped)}
                  />
                ))}
              </ScrollView>
            </View>
            <View style={F.previewBottomView}>
              <TouchableOpacity
                style={F.clearButtonStyle}
                onPress={this.clearAllData}
                accessibilityRole="button"
              >
                <Text style={F.buttonText}>{BANK_TEXTS.clearAll}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={F.applyButtonStyle}
                onPress={this.saveFilterData}
                accessibilityRole="button"
              >
                <Text style={[F.buttonText, F.buttonTextColor]}>{BANK_TEXTS.apply}</Text>
              </TouchableOpacity>
            </View>
            {loading ? (
              <View style={F.loading} testID="filter-loading">
                <ActivityIndicator accessibilityLabel={LOADING_LABEL} size="large" color="black" />
              </View>
            ) : null}
          </View>
        </View>
      </AppModal>
    );
  }

  /**
   * Hides the panel without calling saveData. Unsaved ticks remain in the table until the next
   * openFilter resets them from the record.
   */
  private closeFilterView = () => this.setState({ visible: false });
}

/** The question bank's own filter sheet: a veil, the sheet below it, a close cross, Clear All beside Apply. */
const F = StyleSheet.create({
  previewMainView: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.95)' },
  sheet: { flex: 1, marginTop: w(130), backgroundColor: colorPalette.whiteColor },
  previewTopView: {
    height: w(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colorPalette.whiteColor,
    borderBottomWidth: 1,
    borderBottomColor: colorPalette.lightgrayColor,
  },
  filterText: { width: '70%', paddingLeft: w(10), fontFamily: robotoFont.Medium, fontSize: w(18) },
  closeButtonStyle: { width: w(40), height: w(40), alignItems: 'center', justifyContent: 'center' },
  closeButtonImage: { width: w(16), height: w(16) },
  previewMiddleView: { flex: 1, flexDirection: 'row', backgroundColor: colorPalette.moreLightgrayColor },
  previewLeftSubView: { flex: 0.7 },
  previewRightSubView: {
    flex: 1,
    backgroundColor: colorPalette.whiteColor,
    borderLeftWidth: 1,
    borderLeftColor: colorPalette.lightgrayColor,
  },
  previewBottomView: {
    height: w(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(5),
    backgroundColor: colorPalette.whiteColor,
    borderTopWidth: 1,
    borderTopColor: colorPalette.lightgrayColor,
  },
  clearButtonStyle: {
    flex: 0.7,
    height: w(40),
    justifyContent: 'center',
    backgroundColor: colorPalette.whiteColor,
  },
  applyButtonStyle: {
    flex: 1,
    height: w(40),
    justifyContent: 'center',
    borderRadius: w(5),
    backgroundColor: colorPalette.themeColor,
  },
  buttonText: { fontFamily: robotoFont.Medium, fontSize: w(18), textAlign: 'center' },
  buttonTextColor: { color: colorPalette.whiteColor },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(52, 52, 52, 0.7)',
  },
});
