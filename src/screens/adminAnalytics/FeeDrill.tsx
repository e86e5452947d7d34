/*
 * Breaks a fee figure down by class, then by group, then by student, and ends at a student's
 * receipts or fee details. The group list also serves the presence figure, where a tap leads to
 * the presence screen instead. Each class only supplies its request, the reading of its answer and
 * its taps; DrillScreen loads, matches the answer and draws. The levels share no state: viewType,
 * the day, the breadcrumb texts and the tapped entries travel in the route params, so what one
 * level pushes must have the shape the next one reads.
 */
import React from 'react';

import { isRecord, recordsOf, textOf } from '../../app/utils/readers';

import {
  onGetAdminAnalyticsClassesFee,
  onGetAdminAnalyticsGroupsFee,
  onGetAdminAnalyticsGroupsPresence,
  onGetAdminAnalyticsGroupsStuydentsFee,
} from './analyticsActions';
import { feeCode, isReceivedFigure, joinTrail } from './analyticsRules';
import { parentLine, PersonRow, type DrillRow } from './AnalyticsRows';
import { DrillScreen, isSoundId, connected, type AnswerField, type DrillSection } from './DrillScreen';

/**
 * Anything that is not a record becomes an empty one, so a missing param gives an undefined id
 * that the id check refuses instead of a crash.
 */
const recordOf = (value: unknown) => (isRecord(value) ? value : {});
/**
 * The day was already put through wireDay by the figures screen, so it goes into the requests
 * without another conversion.
 */
const date = (params: Record<string, unknown>) => textOf(params.selectedDate);

/** The groups of the day with their presence, or the groups of a class with a fee figure's amount. */
export class GroupsListForAnalytics extends DrillScreen {
  protected readonly testID = 'analytics-groups';
  /**
   * Must stay above answerField, whose initialiser reads it. `params` is ready here because the
   * base class sets its fields first.
   */
  private readonly presence = this.params.viewType === 'Students';
  protected readonly answerField: AnswerField = {
    slice: 'adminAnalyties',
    field: this.presence ? 'onGroupsPresence' : 'onGroupsFee',
  };

  /**
   * Presence needs only the day. A fee figure also needs the class, and a null for an unsound
   * class id makes the base class show a toast and send nothing.
   */
  protected request() {
    if (this.presence) return onGetAdminAnalyticsGroupsPresence(date(this.params));
    // Here groupData is the class entry itself, as the class list pushes it, so ClassId sits
    // directly on it.
    const classId = recordOf(this.params.groupData).ClassId;
    if (!isSoundId(classId)) return null;
    return onGetAdminAnalyticsGroupsFee(classId, date(this.params), feeCode(this.params.viewType));
  }

  /**
   * Presence shows its title alone; a fee list puts the view it came from in front.
   */
  protected trail() {
    return this.presence ? textOf(this.params.viewTitle) : super.trail();
  }

  /**
   * For presence the value is present out of total: 18 present in a group of 20 gives "18/20". For
   * a fee figure it is the group's amount.
   */
  protected read(data: Record<string, unknown>): DrillSection[] {
    const rows = recordsOf(data.Groups).map((group) => ({
      data: group,
      name: textOf(group.EntityName),
      value: this.presence
        ? `${textOf(group.StudentPresent)}/${textOf(group.StudentInGroup)}`
        : textOf(group.AmountValue),
    }));
    return [{ title: 'Groups', rows }];
  }

  protected onRow(row: DrillRow) {
    const group = row.data;
    if (this.presence) {
      this.event(
        'groups_list_Analytics',
        'admin_students_presence',
        'groups_list_analytics - admin_students_presence',
      );
      this.props.navigation.navigate('Admin Students Presence', {
        groupId: group.EntityId,
        date: this.params.selectedDate,
        lastView: this.params.viewTitle,
        viewTitle: textOf(group.EntityName),
      });
      return;
    }
    this.event('groups_list_Analytics', 'admin_analytics_students');
    // groupData is the whole row while classData is the bare class entry, and the student list
    // unpacks them in just that way. Passing the full trail as lastView lets the breadcrumb grow
    // by one level.
    this.props.navigation.push('Admin Analytics Students', {
      viewType: this.params.viewType,
      selectedDate: this.params.selectedDate,
      groupData: row,
      classData: this.params.groupData,
      lastView: this.trail(),
      viewTitle: textOf(group.EntityName),
    });
  }
}

/** A fee figure by class and by fee. */
export class ClassesListForAnalytics extends DrillScreen {
  protected readonly testID = 'analytics-classes';
  protected readonly answerField: AnswerField = { slice: 'adminAnalyties', field: 'onClassesFee' };
  /**
   * A refusal does not set the answer-arrived mark here, so it does not bring up the no-data row;
   * an accepted answer with both lists empty does.
   */
  protected refusalMarks = false;

  protected request() {
    return onGetAdminAnalyticsClassesFee(date(this.params), feeCode(this.params.viewType));
  }

  protected trail() {
    return textOf(this.params.viewTitle);
  }

  /**
   * The same figure split two ways. Fee rows are leaves and cannot be tapped, so onRow receives
   * class rows only and can rely on ClassName.
   */
  protected read(data: Record<string, unknown>): DrillSection[] {
    return [
      {
        title: 'Classes',
        rows: recordsOf(data.Classes).map((entry) => ({
          data: entry,
          name: textOf(entry.ClassName),
          value: textOf(entry.AmountValue),
        })),
      },
      {
        title: 'Fee',
        leaf: true,
        rows: recordsOf(data.Fee).map((entry) => ({
          data: entry,
          name: textOf(entry.FeeName),
          value: textOf(entry.AmountValue),
        })),
      },
    ];
  }

  protected onRow(row: DrillRow) {
    this.event('class_list_analytics', 'groups_list_Analytics');
    // Passes the answer entry, not the row around it, because the group list reads ClassId
    // straight from groupData.
    this.props.navigation.push('Groups List Analytics', {
      viewType: this.params.viewType,
      selectedDate: this.params.selectedDate,
      groupData: row.data,
      viewTitle: textOf(row.data.ClassName),
      lastView: this.params.viewTitle,
    });
  }
}

/** The students of a group with their amount of a fee figure. */
export class AdminAnalyticsStudents extends DrillScreen {
  protected readonly testID = 'analytics-students';
  protected readonly answerField: AnswerField = { slice: 'adminAnalyties', field: 'onStudentFeeList' };

  /**
   * The group id lies one level deeper than the class id: groupData { data: { EntityId: 12 } }
   * with classData { ClassId: 3 } asks for group 12 of class 3. One unsound id is enough to stop
   * the request.
   */
  protected request() {
    const groupId = recordOf(recordOf(this.params.groupData).data).EntityId;
    const classId = recordOf(this.params.classData).ClassId;
    if (!isSoundId(groupId) || !isSoundId(classId)) return null;
    // The day comes first and the class last, unlike the groups request, which starts with the
    // class.
    return onGetAdminAnalyticsGroupsStuydentsFee(
      date(this.params),
      groupId,
      feeCode(this.params.viewType),
      classId,
    );
  }

  /**
   * The row value is left unused: body draws these rows as persons and takes the amount from the
   * entry.
   */
  protected read(data: Record<string, unknown>): DrillSection[] {
    return [
      {
        title: '',
        rows: recordsOf(data.Students).map((entry) => ({ data: entry, name: textOf(entry.Name), value: '' })),
      },
    ];
  }

  /**
   * A received figure leads to the student's receipts, any other to the fee details. The receipts
   * get the trail and the name as two params, the fee details get them already joined as one path.
   */
  private open(entry: Record<string, unknown>, index: number) {
    const studentData = { item: entry, index };
    const trail = this.trail();
    if (isReceivedFigure(this.params.viewType)) {
      this.event('student_analytics', 'recepit_list');
      this.props.navigation.push('Recepit List', {
        studentData,
        studentId: entry.EntityId,
        lastView: trail,
        viewTitle: textOf(entry.Name),
      });
      return;
    }
    this.event('student_analytics', 'fee_details');
    this.props.navigation.push('Fees Details', {
      studentData,
      studentId: entry.EntityId,
      sessionId: entry.SessionId,
      classId: entry.ClassId,
      pathShow: true,
      path: joinTrail(trail, textOf(entry.Name)),
    });
  }

  /**
   * Replaces the titled sections with a list of persons, so taps go to open and not to onRow. The
   * rows are read once so that the last one can be told by its index and drawn without a
   * separator.
   */
  protected body() {
    const rows = this.firstRows;
    return (
      <>
        {this.noData()}
        {this.rowsList(({ item, index }) => (
          <PersonRow
            avatarUrl={item.data.AvatarUrl}
            name={item.name}
            subtitle={parentLine(item.data)}
            side={[textOf(item.data.AmountValue)]}
            onPress={() => this.open(item.data, index)}
            isLast={index === rows.length - 1}
          />
        ))}
      </>
    );
  }
}

/**
 * Navigation needs these connected forms: DrillScreen reads its answers from the `state` prop and
 * sends through `dispatch`, and both come from the connection.
 */
export const ConnectedGroupsListForAnalytics = connected(GroupsListForAnalytics);
export const ConnectedClassesListForAnalytics = connected(ClassesListForAnalytics);
export const ConnectedAdminAnalyticsStudents = connected(AdminAnalyticsStudents);
