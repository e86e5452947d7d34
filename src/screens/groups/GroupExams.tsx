/*
 * Shows exam data on three screens that lead into each other: the exams of a group, the subjects
 * of an exam and the marks of a subject. Each takes its ids from the route, checks them, raises
 * the loader and dispatches a request through its connected prop. The answer does not return from
 * that call: it arrives as a new store state, is picked out in componentDidUpdate and copied into
 * local state for rendering. A refused answer is reported and leaves local state as it was.
 */
import React from 'react';
import { FlatList, Image, RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { getDateString } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  LoaderClass,
  OfflineBanner,
  rowLabel,
  SideIconView,
  spokenLine,
  TitleViewWithButton,
  UserAvatar,
  ViewsRowsBox,
  ViewsRowsValueBox,
} from '../../components/controls';
import { getGroupsEaxmList, getGroupsExamDetails, getGroupsStudentMarksList } from './groupActions';
import { GROUP_PICTURES } from './groupPictures';
import { GROUP_TEXTS as X, givenId, idsAreSound, markText, subjectLayout, valueOrDash } from './groupRules';
import { listOf, logGroupEvent, showRefusal, takeGroupsAnswer } from './groupScreen';
import { StudentMarksList as M, groupsUserList as S } from './groupsStyles';
import type {
  Answer,
  GroupExam,
  GroupExamMarks,
  GroupExamSubject,
  GroupNavigation,
  MarksEntry,
} from './groupTypes';

/**
 * Also used in row keys, where a missing id becomes '' and the index appended to it keeps the key
 * unique.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
/**
 * Missing, empty or non-string dates give '' without reaching getDateString.
 */
const dayOf = (value: unknown) => (typeof value === 'string' && value !== '' ? getDateString(value) : '');

// The exams of a group

export interface GroupsExamsListProps {
  /**
   * The whole store state, not a slice: a change of its reference is what tells the screen to look
   * for an answer.
   */
  state: RootState;
  navigation: GroupNavigation;
  route: { params?: { groupID?: number | string; studentId?: number | string } };
  getGroupsEaxmList: (groupId: number | string, studentId: number | string) => void;
}

/**
 * Shared by the two list screens. Both fields are set together from an accepted answer, so the
 * offline banner and the rows describe the same load.
 */
interface ListState<T> {
  answer: Answer | null;
  rows: T[];
}

export class GroupsExamsList extends React.Component<GroupsExamsListProps, ListState<GroupExam>> {
  state: ListState<GroupExam> = { answer: null, rows: [] };
  /**
   * Handed over by LoaderClass through onRef in render; calls use ?. because it can still be null.
   */
  loaderclass: LoaderClass | null = null;
  /**
   * Read once at construction, so later route changes are not followed. These initialisers run in
   * order, and isSound has to stay below the two ids it reads.
   */
  private groupId = givenId(this.props.route.params?.groupID);
  private studentId = givenId(this.props.route.params?.studentId);
  private isSound = idsAreSound([this.groupId], [this.studentId]);

  componentDidMount() {
    // With unsound ids the screen stays mounted with an empty list and sends no request.
    if (!this.isSound) {
      toastShow(X.badId, 3);
      return;
    }
    this.getList();
  }

  componentDidUpdate(previous: GroupsExamsListProps) {
    // The setState below triggers another update with the same store state; this return ends that
    // second pass and also skips updates that have nothing to do with the store.
    if (previous.state === this.props.state) return;
    const answer = takeGroupsAnswer<GroupExam[]>(this.props.state, 'examsList');
    if (answer) {
      if (answer.Status === true) this.setState({ answer, rows: listOf<GroupExam>(answer.Data) });
      else showRefusal(answer);
    }
    // Stands outside the answer check, so a state change that brings no answer lowers the loader
    // as well.
    this.loaderclass?.loader(false);
  }

  getList = () => {
    // Checked again because pulling the list calls this method directly, without passing through
    // componentDidMount.
    if (!this.isSound) return;
    this.loaderclass?.loader(true);
    this.props.getGroupsEaxmList(this.groupId, this.studentId);
  };

  openExam = (exam: GroupExam) => {
    logGroupEvent(
      'group_event',
      'group_exam_list',
      'exam_subject_list',
      'group_exam_list - exam_subject_list',
    );
    // The user type is read from the store at the moment of the tap. Together with the student id
    // it decides on the next screen which form the subject rows take.
    this.props.navigation.push('ExamList', {
      groupId: this.groupId,
      examId: exam.GroupExamId,
      userType: this.props.state.userInstitutions.selectedUserInstitutionType,
      title: exam.Name,
      studentId: this.studentId,
    });
  };

  render() {
    const { rows, answer } = this.state;
    // The renderItem closure is made anew on each render, so isLast is compared with the current
    // number of rows. Progress shows in the loader, which is why refreshing stays false.
    return (
      <View style={S.screen} testID="group-exams">
        <FlatList
          data={rows}
          keyExtractor={(exam, index) => `${text(exam.GroupExamId)}-${index}`}
          ListHeaderComponent={<OfflineBanner answer={answer} />}
          renderItem={({ item, index }) => (
            <ViewsRowsBox
              rowData={{ title: text(item.Name), description: dayOf(item.StartDate) }}
              isFirst={index === 0}
              isLast={index === rows.length - 1}
              onClickRow={() => this.openExam(item)}
            />
          )}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.getList} />}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

// The subjects of one exam

export interface ExamListParams {
  groupId?: number | string;
  examId?: number | string;
  userType?: string;
  title?: string;
  studentId?: number | string;
  /**
   * Set to true on an already open screen, it asks for one reload; componentDidUpdate then puts it
   * back to false.
   */
  isExamViewNoti?: boolean;
}

export interface ExamListProps {
  state: RootState;
  navigation: GroupNavigation;
  route: { params?: ExamListParams };
  getGroupsExamDetails: (
    groupId: number | string,
    examId: number | string,
    studentId: number | string,
  ) => void;
}

/** One subject: the staff's form opens its marks; the result form only shows the result. */
export function ExamRow({
  subject,
  layout,
  isFirst,
  isLast,
  onPress,
}: {
  subject: GroupExamSubject;
  /**
   * "staff" gives a touchable row with an arrow; "result" gives a plain one that does not call
   * onPress.
   */
  layout: 'staff' | 'result';
  isFirst: boolean;
  isLast: boolean;
  onPress: (subject: GroupExamSubject) => void;
}) {
  const staff = layout === 'staff';
  // Order is top left, top right, bottom left, bottom right. Both forms keep name and members on
  // the left and swap the right side: staff see the date above the result, the result form shows
  // the result above the date. The staff row's spoken label uses the same order, so moving an
  // entry changes both.
  const lines = [
    text(subject.Name),
    staff ? dayOf(subject.Date) : text(subject.Result),
    text(subject.Members),
    staff ? text(subject.Result) : dayOf(subject.Date),
  ];
  const body = (
    <>
      <View style={M.subjectTexts}>
        <View style={M.subjectLine}>
          <Text style={M.subjectName} numberOfLines={1}>
            {spokenLine(lines[0])}
          </Text>
          <Text style={staff ? M.subjectRight : M.subjectBold}>{spokenLine(lines[1])}</Text>
        </View>
        <View style={M.subjectLine}>
          <Text style={M.subjectSub} numberOfLines={1}>
            {spokenLine(lines[2])}
          </Text>
          <Text style={M.subjectRight}>{lines[3]}</Text>
        </View>
      </View>
      {staff ? <Image source={GROUP_PICTURES.next} style={M.arrow} /> : null}
    </>
  );
  // The outer rows draw the edges of the block and separators fill the gaps: three rows give a top
  // border, two separators and a bottom border. A single row is first and last at once and gets
  // both borders.
  const style = [M.subjectRow, { borderTopWidth: isFirst ? 0.3 : 0, borderBottomWidth: isLast ? 0.3 : 0 }];
  return (
    <>
      {staff ? (
        <TouchableOpacity
          style={style}
          onPress={() => onPress(subject)}
          accessibilityRole="button"
          accessibilityLabel={rowLabel(...lines)}
          testID="exam-subject-row"
        >
          {body}
        </TouchableOpacity>
      ) : (
        <View style={style} testID="exam-subject-row">
          {body}
        </View>
      )}
      {isLast ? null : <View style={M.separator} />}
    </>
  );
}

/**
 * Works like the exam list, except that its ids follow the route instead of being fixed at
 * construction, because setParams can change the params while the screen is open.
 */
export class ExamList extends React.Component<ExamListProps, ListState<GroupExamSubject>> {
  state: ListState<GroupExamSubject> = { answer: null, rows: [] };
  loaderclass: LoaderClass | null = null;

  /**
   * The spread comes first so that the ids passed through givenId replace the raw ones; the other
   * params go through untouched.
   */
  private get params() {
    const params = this.props.route.params ?? {};
    return {
      ...params,
      groupId: givenId(params.groupId),
      examId: givenId(params.examId),
      studentId: givenId(params.studentId),
    };
  }

  private get isSound() {
    const { groupId, examId, studentId } = this.params;
    // Group and exam go in the first list and the student in the second, the same split as on the
    // exam list.
    return idsAreSound([groupId, examId], [studentId]);
  }

  componentDidMount() {
    // Set before the id check, so the header carries the exam's title even when nothing is loaded.
    this.props.navigation.setOptions({ title: text(this.props.route.params?.title) });
    if (!this.isSound) {
      toastShow(X.badId, 3);
      return;
    }
    this.getList();
  }

  componentDidUpdate(previous: ExamListProps) {
    // Stands above the state comparison because a change of params leaves the store state the
    // same, and the early return would swallow the reload. The flag is cleared before the request
    // so that the following update does not find it true and ask again.
    if (this.props.route.params?.isExamViewNoti === true) {
      this.props.navigation.setParams?.({ isExamViewNoti: false });
      this.getList();
    }
    if (previous.state === this.props.state) return;
    // Subjects sit one level down, in Data.Subjects, unlike the exam list, where Data is the list
    // itself.
    const answer = takeGroupsAnswer<{ Subjects?: GroupExamSubject[] }>(this.props.state, 'examDetails');
    if (answer) {
      if (answer.Status === true)
        this.setState({ answer, rows: listOf<GroupExamSubject>(answer.Data?.Subjects) });
      else showRefusal(answer);
    }
    this.loaderclass?.loader(false);
  }

  getList = () => {
    if (!this.isSound) return;
    const { groupId, examId, studentId } = this.params;
    this.loaderclass?.loader(true);
    this.props.getGroupsExamDetails(groupId, examId, studentId);
  };

  openSubject = (subject: GroupExamSubject) => {
    logGroupEvent(
      'group_event',
      'exam_subject_list',
      'student_marks_list',
      'exam_subject_list - student_marks_list',
    );
    // The whole subject travels as rowData, since the marks screen reads the subject and
    // sub-subject ids from it. The student id is not handed on.
    const { groupId, examId } = this.params;
    this.props.navigation.push('Group Exam Student List', {
      viewTitle: subject.Name,
      groupId,
      examId,
      rowData: subject,
    });
  };

  render() {
    const { rows, answer } = this.state;
    // Chosen once per render for the whole list, so staff and result rows do not mix.
    const layout = subjectLayout(this.params.userType, this.params.studentId);
    return (
      <View style={S.screen} testID="exam-subjects">
        <FlatList
          data={rows}
          keyExtractor={(subject, index) => `${text(subject.GroupExamSubjectId)}-${index}`}
          ListHeaderComponent={<OfflineBanner answer={answer} />}
          renderItem={({ item, index }) => (
            <ExamRow
              subject={item}
              layout={layout}
              isFirst={index === 0}
              isLast={index === rows.length - 1}
              onPress={this.openSubject}
            />
          )}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.getList} />}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

// The marks of one subject

export interface GroupExamStudentListProps {
  state: RootState;
  navigation: GroupNavigation;
  route: {
    params?: {
      viewTitle?: string;
      groupId?: number | string;
      examId?: number | string;
      rowData?: Partial<GroupExamSubject>;
    };
  };
  /**
   * All four ids have the same type, so the compiler will not notice two of them swapped; keep the
   * order group, exam, subject, sub-subject.
   */
  getGroupsStudentMarksList: (
    groupId: number | string,
    examId: number | string,
    subjectId: number | string,
    subSubjectId: number | string,
  ) => void;
}

/**
 * Both are set by an accepted answer and cleared on focus. While marks is null the page shows
 * neither the details nor the rows.
 */
interface MarksState {
  answer: Answer<GroupExamMarks> | null;
  marks: GroupExamMarks | null;
}

/**
 * The spoken label and the visible mark both go through markText, so they agree on how a special
 * or missing value reads.
 */
function MarksRow({ entry, isLast }: { entry: MarksEntry; isLast: boolean }) {
  return (
    <View
      style={S.row}
      testID="marks-row"
      accessibilityLabel={`${text(entry.Name)}, ${markText(entry.MarksValue)}`}
    >
      <UserAvatar avatarUri={entry.AvatarUrl} containerSize={utils.objWidthLength(40)} />
      <View style={S.texts}>
        <Text style={S.name}>{text(entry.Name)}</Text>
        <Text style={S.line}>{X.rollNo + text(entry.RollNumber)}</Text>
      </View>
      <Text style={M.mark} testID="marks-value">
        {markText(entry.MarksValue)}
      </Text>
      {isLast ? null : <View style={S.separator} />}
    </View>
  );
}

/**
 * Unlike the two list screens it loads on every focus event, so coming back from the edit screen
 * asks for the marks again.
 */
export class GroupExamStudentList extends React.Component<GroupExamStudentListProps, MarksState> {
  state: MarksState = { answer: null, marks: null };
  loaderclass: LoaderClass | null = null;
  /**
   * Unsubscribes the focus listener; null while none is registered.
   */
  private removeFocus: (() => void) | null = null;

  private get ids() {
    const params = this.props.route.params ?? {};
    return {
      groupId: givenId(params.groupId),
      examId: givenId(params.examId),
      subjectId: givenId(params.rowData?.GroupExamSubjectId),
      subSubjectId: givenId(params.rowData?.GroupExamSubSubjectId),
    };
  }

  private get isSound() {
    const { groupId, examId, subjectId, subSubjectId } = this.ids;
    // All four ids go in the first list here, the sub-subject's included.
    return idsAreSound([groupId, examId, subjectId, subSubjectId]);
  }

  componentDidMount() {
    // The right side of the header starts empty; the edit button appears after an answer that
    // permits editing.
    this.props.navigation.setOptions({ title: X.exam, headerRight: () => null });
    if (!this.isSound) {
      toastShow(X.badId, 3);
      return;
    }
    // The first load is left to the focus event too; calling getList here as well would send two
    // requests. With unsound ids this point is not reached, so no listener exists.
    this.removeFocus = this.props.navigation.addListener?.('focus', this.onFocus) ?? null;
    // a navigator that tells no focus: the first showing loads here
    if (!this.removeFocus) this.onFocus();
  }

  componentWillUnmount() {
    // Without this the navigator would keep a handler that sets state on an unmounted screen.
    this.removeFocus?.();
    this.removeFocus = null;
  }

  componentDidUpdate(previous: GroupExamStudentListProps) {
    if (previous.state === this.props.state) return;
    const answer = takeGroupsAnswer<GroupExamMarks>(this.props.state, 'examStudentMarksList');
    if (answer) {
      // Three outcomes: an accepted answer with an object is shown, one that is not accepted is
      // reported, and an accepted one without an object changes nothing on the page.
      if (answer.Status === true && answer.Data && typeof answer.Data === 'object') {
        if (answer.Data.IsCanEdit === true) {
          this.props.navigation.setOptions({
            headerRight: () => <SideIconView isText rowText={X.edit} onClickRow={this.openEdit} />,
          });
        }
        this.setState({ answer, marks: answer.Data });
      } else if (answer.Status !== true) showRefusal(answer);
    }
    this.loaderclass?.loader(false);
  }

  onFocus = () => {
    // The request goes out in setState's callback, after the old marks are cleared, so outdated
    // marks are not on show while new ones load. A pull calls getList directly and keeps the
    // current marks visible meanwhile.
    this.setState({ answer: null, marks: null }, this.getList);
  };

  getList = () => {
    if (!this.isSound) return;
    const { groupId, examId, subjectId, subSubjectId } = this.ids;
    this.loaderclass?.loader(true);
    this.props.getGroupsStudentMarksList(groupId, examId, subjectId, subSubjectId);
  };

  openEdit = () => {
    // The button can outlive the marks: onFocus clears them but leaves the header alone, so a tap
    // during a reload ends here.
    if (!this.state.marks) return;
    logGroupEvent(
      'group_event',
      'exam_subject_list',
      'edit_exam_subject_marks',
      'exam_subject_list - edit_exam_subject_marks',
    );
    this.props.navigation.push('Students Marks', { examDataEdit: this.state.marks });
  };

  render() {
    const { marks, answer } = this.state;
    const result = listOf<MarksEntry>(marks?.Result);
    // Needs both ends: "09:00" and "10:30" give "09:00 - 10:30", while a start without an end
    // gives the dash.
    const time = marks?.StartTime && marks.EndTime ? `${marks.StartTime} - ${marks.EndTime}` : X.dash;
    return (
      <View style={M.screen} testID="exam-marks">
        <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={this.getList} />}>
          <OfflineBanner answer={answer} />
          {marks ? (
            <>
              <ViewsRowsValueBox
                title="Name"
                value={valueOrDash(this.props.route.params?.viewTitle)}
                isFirst
              />
              <ViewsRowsValueBox title="Teacher" value={valueOrDash(marks.Members)} />
              <ViewsRowsValueBox title="Exam Status" value={valueOrDash(marks.ExamStatus)} />
              <ViewsRowsValueBox title="Result Status" value={valueOrDash(marks.ResultStatus)} />
              <ViewsRowsValueBox title="Maximum Marks" value={valueOrDash(marks.Maximum)} />
              <ViewsRowsValueBox title="Date" value={valueOrDash(dayOf(marks.Date))} />
              <ViewsRowsValueBox title="Time" value={time} isLast />
              {result.length > 0 ? (
                <>
                  <TitleViewWithButton title={X.marksTitle} />
                  {result.map((entry, index) => (
                    <MarksRow
                      key={`${text(entry.EntityId)}-${index}`}
                      entry={entry}
                      isLast={index === result.length - 1}
                    />
                  ))}
                </>
              ) : null}
            </>
          ) : null}
        </ScrollView>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passes the root state by reference, which the previous.state comparisons rely on; building a new
 * object here would make each store change and each re-run look like a new state.
 */
const mapStateToProps = (state: RootState) => ({ state });

/**
 * Navigation and route still come from the navigator; connect adds the state and the request. The
 * cast to never only satisfies dispatch's type and changes nothing at run time.
 */
export const ConnectedGroupsExamsList = connect(mapStateToProps, (dispatch: AppDispatch) => ({
  getGroupsEaxmList: (groupId: number | string, studentId: number | string) =>
    dispatch(getGroupsEaxmList(groupId, studentId) as never),
}))(GroupsExamsList);

export const ConnectedExamList = connect(mapStateToProps, (dispatch: AppDispatch) => ({
  getGroupsExamDetails: (groupId: number | string, examId: number | string, studentId: number | string) =>
    dispatch(getGroupsExamDetails(groupId, examId, studentId) as never),
}))(ExamList);

export const ConnectedGroupExamStudentList = connect(mapStateToProps, (dispatch: AppDispatch) => ({
  // Replaces the action creator of the same name for the screen: calling the prop dispatches,
  // calling the import alone would merely create the action.
  getGroupsStudentMarksList: (
    groupId: number | string,
    examId: number | string,
    subjectId: number | string,
    subSubjectId: number | string,
  ) => dispatch(getGroupsStudentMarksList(groupId, examId, subjectId, subSubjectId) as never),
}))(GroupExamStudentList);
