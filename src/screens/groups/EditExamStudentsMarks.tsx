/*
 * Lets a teacher type marks for the students of one exam subject and sends them together. The exam
 * comes in through the route params, and its results are copied into local state, which the text
 * fields edit through the screen's handlers. The first edit puts an update button in the header;
 * pressing it checks the ids, switches the loader on and dispatches the request. The answer
 * arrives through the redux store in componentDidUpdate, which either leaves the screen or shows
 * the refusal and keeps the entries.
 */
import React from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  LoaderClass,
  SideIconView,
  TitleViewWithButton,
  UserAvatar,
  ViewsRowsValueBox,
} from '../../components/controls';
import { getGroupsStudentMarksUpdate, type StudentMark } from './groupActions';
import { GROUP_TEXTS as X, filterMarks, idsAreSound, markText, marksBody, valueOrDash } from './groupRules';
import { listOf, showRefusal, takeGroupsAnswer } from './groupScreen';
import { StudentMarksList as M, groupsUserList as S } from './groupsStyles';
import type { GroupExamMarks, GroupNavigation, MarksEntry } from './groupTypes';

export interface EditExamStudentsMarksProps {
  state: RootState;
  navigation: GroupNavigation;
  route: { params?: { examDataEdit?: GroupExamMarks } };
  getGroupsStudentMarksUpdate: (
    institutionId: unknown,
    groupId: number | string,
    examId: number | string,
    subSubjectId: number | string,
    subjectId: number | string,
    marks: StudentMark[],
  ) => void;
}

interface EditMarksState {
  entries: MarksEntry[];
  isUpdateShow: boolean;
}

/**
 * Null and undefined become an empty string and other values their string form, so a roll number
 * 12 shows as "12".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
/**
 * A mark can be "#" as well as a number, and that sign opens the remark field, so a keyboard with
 * digits alone would not do. The second type exists on iOS only, hence the choice by platform.
 */
const keyboard = Platform.OS === 'android' ? 'phone-pad' : 'numbers-and-punctuation';

/** One student's mark, and the remark of an excluded one. */
export function EditExamStudentsMarksRow({
  entry,
  isLast,
  onMark,
  onRemark,
  onLeave,
}: {
  entry: MarksEntry;
  isLast: boolean;
  onMark: (entry: MarksEntry, next: string) => void;
  onRemark: (entry: MarksEntry, next: string) => void;
  onLeave: (entry: MarksEntry) => void;
}) {
  const name = text(entry.Name);
  return (
    <View style={S.row} testID="marks-entry-row">
      <UserAvatar avatarUri={entry.AvatarUrl} containerSize={utils.objWidthLength(40)} />
      <View style={S.texts}>
        <Text style={S.name}>{name}</Text>
        <Text style={S.line}>{X.rollNo + text(entry.RollNumber)}</Text>
        {markText(entry.MarksValue) === '#' ? (
          <TextInput
            style={M.remarkInput}
            placeholder={X.enterRemark}
            value={text(entry.Remarks)}
            onChangeText={(next) => onRemark(entry, next)}
            accessibilityLabel={`${X.enterRemark} ${name}`}
          />
        ) : null}
      </View>
      <TextInput
        style={M.markInput}
        value={markText(entry.MarksValue)}
        onChangeText={(next) => onMark(entry, next)}
        onBlur={() => onLeave(entry)}
        selectTextOnFocus
        autoCorrect={false}
        keyboardType={keyboard}
        accessibilityLabel={`Marks ${name}`}
      />
      {isLast ? null : <View style={S.separator} />}
    </View>
  );
}

/** Marks entry for every student of one exam subject, sent in one request. */
export class EditExamStudentsMarks extends React.Component<EditExamStudentsMarksProps, EditMarksState> {
  /**
   * Must stay above state, whose initializer reads it: class fields are set in the order they are
   * written. It is read once, so later changes of the route params are not taken up.
   */
  private exam: Partial<GroupExamMarks> = this.props.route.params?.examDataEdit ?? {};
  /**
   * Each entry is copied, so edits don't reach the objects held in the route params.
   */
  state: EditMarksState = {
    entries: listOf<MarksEntry>(this.exam.Result).map((entry) => ({ ...entry })),
    isUpdateShow: false,
  };
  loaderclass: LoaderClass | null = null;

  componentDidUpdate(previous: EditExamStudentsMarksProps) {
    // Typing changes only local state and also leads here; this return keeps those updates away
    // from the answer handling.
    if (previous.state === this.props.state) return;
    const answer = takeGroupsAnswer(this.props.state, 'examStudentMarksUpdate');
    if (answer) {
      this.loaderclass?.loader(false);
      if (answer.Status === true) {
        toastShow(X.marksSaved, 1);
        this.props.navigation.goBack();
      } else showRefusal(answer);
    }
    // a failed request comes as the error slice's change: the loader goes, the entries stay
    if (previous.state.error !== this.props.state.error) this.loaderclass?.loader(false);
  }

  /**
   * Runs on each change but sets the header button only once. That is enough because updateMarks
   * is an instance field that reads the state when pressed, so the button also sends edits made
   * after it appeared.
   */
  private showUpdate() {
    if (this.state.isUpdateShow) return;
    this.setState({ isUpdateShow: true });
    this.props.navigation.setOptions({
      headerRight: () => <SideIconView isText rowText={X.update} onClickRow={this.updateMarks} />,
    });
  }

  /**
   * Replaces the matching entry with a changed copy. The updater form of setState builds on the
   * latest entries, so two changes in one batch, such as a mark and a remark, don't overwrite each
   * other. Entries are matched by EntityId, so two with the same id would change together.
   */
  private change(entityId: number, changes: Partial<MarksEntry>) {
    this.setState(({ entries }) => ({
      entries: entries.map((entry) => (entry.EntityId === entityId ? { ...entry, ...changes } : entry)),
    }));
    this.showUpdate();
  }

  /**
   * The filter gets the mark before the edit, the typed text and the exam's maximum, and its
   * result is stored in place of the raw text. The earlier mark is looked up in the state, which
   * is where edits are kept.
   */
  onMark = (entry: MarksEntry, next: string) => {
    const current = this.state.entries.find((e) => e.EntityId === entry.EntityId);
    const previous = markText(current?.MarksValue);
    this.change(entry.EntityId, { MarksValue: filterMarks(previous, next, this.exam.Maximum) });
  };

  onRemark = (entry: MarksEntry, next: string) => this.change(entry.EntityId, { Remarks: next });

  /**
   * A field left empty becomes "0". This goes through change, so merely entering and leaving an
   * empty field also brings up the update button. A numeric 0 matches none of the three tests and
   * stays as it is.
   */
  onLeave = (entry: MarksEntry) => {
    const current = this.state.entries.find((e) => e.EntityId === entry.EntityId);
    const mark = current?.MarksValue;
    if (mark === '' || mark === null || mark === undefined) this.change(entry.EntityId, { MarksValue: '0' });
  };

  updateMarks = () => {
    Keyboard.dismiss();
    const { InstitutionId, GroupId, GroupExamId, GroupExamSubSubjectId, GroupExamSubjectId } = this.exam;
    // Checked before the loader goes on, so a refusal here leaves no loader running. The non-null
    // marks in the call below vanish at run time, so this check is what stands before them.
    // InstitutionId is not part of it.
    if (!idsAreSound([GroupId, GroupExamId, GroupExamSubSubjectId, GroupExamSubjectId])) {
      toastShow(X.badId, 3);
      return;
    }
    this.loaderclass?.loader(true);
    // The sub-subject id goes before the subject id. Both have the same type, so the compiler
    // would not notice a swap.
    this.props.getGroupsStudentMarksUpdate(
      InstitutionId,
      GroupId!,
      GroupExamId!,
      GroupExamSubSubjectId!,
      GroupExamSubjectId!,
      marksBody(this.state.entries),
    );
  };

  render() {
    // Without entries the title and the rows are left out, and only the teacher and maximum marks
    // boxes remain.
    const { entries } = this.state;
    return (
      <KeyboardAvoidingView style={M.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: 20 }}
          testID="marks-entry"
        >
          <ViewsRowsValueBox title="Teacher" value={valueOrDash(this.exam.Members)} isFirst />
          <ViewsRowsValueBox title="Maximum Marks" value={valueOrDash(this.exam.Maximum)} isLast />
          {entries.length > 0 ? (
            <>
              <TitleViewWithButton title={X.marksEntryTitle} />
              {entries.map((entry, index) => (
                <EditExamStudentsMarksRow
                  key={`${text(entry.EntityId)}-${index}`}
                  entry={entry}
                  isLast={index === entries.length - 1}
                  onMark={this.onMark}
                  onRemark={this.onRemark}
                  onLeave={this.onLeave}
                />
              ))}
            </>
          ) : null}
        </ScrollView>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </KeyboardAvoidingView>
    );
  }
}

/**
 * Hands over the whole root state, because componentDidUpdate compares both the state itself and
 * its error slice with the previous ones.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getGroupsStudentMarksUpdate: (
    institutionId: unknown,
    groupId: number | string,
    examId: number | string,
    subSubjectId: number | string,
    subjectId: number | string,
    marks: StudentMark[],
  ) =>
    dispatch(
      getGroupsStudentMarksUpdate(institutionId, groupId, examId, subSubjectId, subjectId, marks) as never,
    ),
});

export default connect(mapStateToProps, mapDispatchToProps)(EditExamStudentsMarks);
