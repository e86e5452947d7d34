/*
 * Drills down from a feedback or enquiry figure to the rows behind it. In each screen `request`
 * turns the route params into a call, or into null when an id is unusable, and `read` turns the
 * answer into sections of rows. A tap then hands the row on as params for the next screen, so what
 * `read` puts on a row is what the next `request` can find there. Feedback goes from classes to
 * groups to a feedback list. Enquiries go from classes, with a status step in between when a
 * status was tapped, to a list of enquiries and their details.
 */
import React from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { getLocalTime } from '../../app/utils/dates';
import { colorPalette as C } from '../../app/utils/palette';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { scaleWidth as w } from '../../app/utils/windowSize';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import {
  onGetAdminAnalyticsClassesEnquiry,
  onGetAdminAnalyticsClassesFeedback,
  onGetAdminAnalyticsEnquiryList,
  onGetAdminAnalyticsGroupsFeedback,
  onGetAdminAnalyticsStatusClassesEnquiry,
  onGetAdminAnalyticsStatusEnquiryList,
} from './analyticsActions';
import {
  enquiryCode,
  enquiryStatusId,
  feedbackClassCode,
  feedbackGroupCode,
  joinTrail,
} from './analyticsRules';
import type { DrillRow } from './AnalyticsRows';
import {
  DrillScreen,
  drillStyles,
  isSoundId,
  connected,
  type AnswerField,
  type DrillSection,
} from './DrillScreen';

/**
 * Route params can be absent or of another shape. With an empty record in their place a caller can
 * read a field without a check, and simply gets undefined.
 */
const recordOf = (value: unknown) => (isRecord(value) ? value : {});
const date = (params: Record<string, unknown>) => textOf(params.selectedDate);

/**
 * `extra` is spread first, so `data`, `name` and `value` win over keys of the same name in it. An
 * entry with ClassName '8 A', read with name 'ClassName' and extra { viewType: 'parent' }, becomes
 * a row named '8 A' that keeps the whole entry under `data` and still knows which list it came
 * from.
 */
const rowsOf = (list: unknown, name: string, extra: Record<string, unknown> = {}): DrillRow[] =>
  recordsOf(list).map((entry) => ({
    ...extra,
    data: entry,
    name: textOf(entry[name]),
    value: textOf(entry.Count),
  }));

/** Screens whose refusal leaves the page empty under the bar: bar, banner, no-data row, then the page. */
abstract class TitledDrill extends DrillScreen {
  protected refusalMarks = false;

  /**
   * The banner and the no-data row stand outside the ScrollView, so they keep their place while
   * the sections scroll, and the page can still be pulled to refresh when it has no rows.
   */
  protected body() {
    return (
      <>
        {this.banner()}
        {this.noData()}
        <ScrollView refreshControl={this.refresher()} contentContainerStyle={drillStyles.content}>
          {this.sectionsView()}
        </ScrollView>
      </>
    );
  }
}

/** Feedback of a figure by the classes of parents and of members, and by category. */
export class AdminFeedbackClass extends TitledDrill {
  protected readonly testID = 'analytics-feedback-classes';
  protected readonly answerField: AnswerField = { slice: 'adminAnalyties', field: 'onClassesFeedback' };

  protected request() {
    return onGetAdminAnalyticsClassesFeedback(date(this.params), feedbackClassCode(this.params.viewType));
  }

  /**
   * The viewType put on parent and member rows is the mark `onRow` chooses by; category rows carry
   * none.
   */
  protected read(data: Record<string, unknown>): DrillSection[] {
    return [
      { title: 'By Parents', rows: rowsOf(data.ParentFeedback, 'ClassName', { viewType: 'parent' }) },
      { title: 'By Members', rows: rowsOf(data.MemberFeedback, 'ClassName', { viewType: 'member' }) },
      { title: 'By Categories', rows: rowsOf(data.FeedbackByType, 'Name') },
    ];
  }

  protected onRow(row: DrillRow) {
    this.event('feedback_class_list', 'feedback_group_list');
    const { viewType, selectedDate, viewTitle } = this.params;
    // Class rows lead to their groups, while a row without the mark is a category and goes
    // straight to the feedback list with its FeedbackTypeId. The row's viewType travels as
    // userType, because the param viewType must go on carrying the figure from which the next
    // screen derives its code.
    if (row.viewType === 'parent' || row.viewType === 'member') {
      this.props.navigation.push('Admin Feedback Groups', {
        viewType,
        selectedDate,
        userType: row.viewType,
        groupData: row.data,
        viewTitle: textOf(row.data.ClassName),
        lastView: viewTitle,
      });
      return;
    }
    this.props.navigation.navigate('Analytices FeedbackList', {
      viewTitle: textOf(row.data.Name),
      lastView: viewTitle,
      isViewType: true,
      selectedDate,
      feedbackTypeIds: row.data.FeedbackTypeId,
      UntillDate: viewType === 'Feedback until',
    });
  }
}

/** Feedback of a figure in one class, by group. */
export class AdminFeedbackGroups extends TitledDrill {
  protected readonly testID = 'analytics-feedback-groups';
  protected readonly answerField: AnswerField = { slice: 'adminAnalyties', field: 'onGroupsFeedback' };

  protected request() {
    const classId = recordOf(this.params.groupData).ClassId;
    // The id becomes a segment of the request path, so an unsound one ends here with null and no
    // request is made.
    if (!isSoundId(classId)) return null;
    // The code depends on both the figure and whose feedback it is: 'Feedback until' with 'parent'
    // gives '4', 'Feedback on' with 'member' gives '7'.
    const code = feedbackGroupCode(this.params.viewType, this.params.userType);
    return onGetAdminAnalyticsGroupsFeedback(classId, date(this.params), code);
  }

  protected read(data: Record<string, unknown>): DrillSection[] {
    return [{ title: 'Groups', rows: rowsOf(data.Groups, 'EntityName') }];
  }

  protected onRow(row: DrillRow) {
    this.event(
      'groups_list_Analytics',
      'admin_students_presence',
      'groups_list_analytics - admin_students_presence',
    );
    // This route narrows the list by class and group instead of by feedback type, hence isViewType
    // false. ClassIds comes from the params of this screen, GroupIds from the tapped row.
    this.props.navigation.navigate('Analytices FeedbackList', {
      viewTitle: textOf(row.data.EntityName),
      lastView: this.trail(),
      isViewType: false,
      selectedDate: this.params.selectedDate,
      ClassIds: recordOf(this.params.groupData).ClassId,
      GroupIds: row.data.EntityId,
      isMember: this.params.userType === 'member',
      UntillDate: this.params.viewType === 'Feedback until',
    });
  }
}

/**
 * The comparison is strict: the number 12 stays 12, while a missing type, another number or the
 * string '12' gives 13.
 */
const enquiryTypeOf = (selected: Record<string, unknown>) => (selected.enquiryType === 12 ? 12 : 13);

/** Enquiries of a figure by class and by status. */
export class AdminEnquiryClass extends TitledDrill {
  protected readonly testID = 'analytics-enquiry-classes';
  protected readonly answerField: AnswerField = { slice: 'adminAnalyties', field: 'onClassesEnquiry' };
  /**
   * Worked out once, when the screen is built, so a later change of params.viewType would not
   * reach it. The same value goes into the request and onto the rows, which keeps the next screen
   * on the same enquiry type.
   */
  private readonly code = enquiryCode(this.params.viewType);

  protected request() {
    return onGetAdminAnalyticsClassesEnquiry(date(this.params), this.code);
  }

  protected read(data: Record<string, unknown>): DrillSection[] {
    return [
      { title: 'By Class', rows: rowsOf(data.Enquiries, 'ClassName', { enquiryType: this.code }) },
      { title: 'By Status', rows: rowsOf(data.EnquiryStatus, 'Name', { enquiryType: this.code }) },
    ];
  }

  protected onRow(row: DrillRow, section: DrillSection) {
    this.event('enquiry_class_list', 'enquiry_student_list');
    // The whole row goes along, because the next screens read its enquiryType and, depending on
    // the route, its name or its data.ClassId.
    const common = {
      lastView: this.params.viewTitle,
      selectedData: row,
      selectedDate: this.params.selectedDate,
    };
    // The heading doubles as the switch: renaming 'By Class' in `read` alone would send class rows
    // to the status screen.
    if (section.title === 'By Class')
      this.props.navigation.push('Admin_Enquiry_Students_List', {
        ...common,
        viewTitle: row.name,
        isStatus: false,
      });
    else this.props.navigation.push('Admin_Enquiry_Class_Status', { ...common, viewTitle: row.name });
  }
}

/** Enquiries of a figure in one status, by class. */
export class AdminEnquiryClassStatus extends TitledDrill {
  protected readonly testID = 'analytics-enquiry-status';
  protected readonly answerField: AnswerField = { slice: 'adminAnalyties', field: 'onClassesStatusEnquiry' };
  private readonly selected = recordOf(this.params.selectedData);
  /**
   * Must stay below `selected`, since field initialisers run from top to bottom. The id is derived
   * from the tapped row's name: 'Selected' gives 2, and 'Follow Up' gives 4.
   */
  private readonly statusId = enquiryStatusId(this.selected.name);

  protected request() {
    return onGetAdminAnalyticsStatusClassesEnquiry(
      date(this.params),
      enquiryTypeOf(this.selected),
      this.statusId,
    );
  }

  protected read(data: Record<string, unknown>): DrillSection[] {
    // Both marks go on the rows so that the list of enquiries, which receives a row as
    // selectedData, can ask for the same type and status again.
    const extra = { enquiryType: enquiryTypeOf(this.selected), statusId: this.statusId };
    return [{ title: 'By Class', rows: rowsOf(data.Enquiries, 'ClassName', extra) }];
  }

  protected onRow(row: DrillRow) {
    this.event('enquiry_class_list', 'enquiry_student_list');
    this.props.navigation.push('Admin_Enquiry_Students_List', {
      viewTitle: row.name,
      lastView: this.trail(),
      selectedData: row,
      selectedDate: this.params.selectedDate,
      isStatus: true,
    });
  }
}

/** The enquiries of one class under a figure, all or those of one status. */
export class AdminEnquiryStudentsList extends DrillScreen {
  protected readonly testID = 'analytics-enquiry-list';
  protected readonly answerField: AnswerField = { slice: 'adminAnalyties', field: 'onAllEnquiryList' };
  private readonly selected = recordOf(this.params.selectedData);

  /**
   * ClassId sits one level deeper than the marks, because selectedData is a row and its `data` is
   * the service's entry. Class 7 without a status asks for enquiries/classes/7; with isStatus true
   * and statusId 2 it asks for enquiries/status/2/classes/7.
   */
  protected request() {
    const classId = recordOf(this.selected.data).ClassId;
    const type = enquiryTypeOf(this.selected);
    if (!isSoundId(classId)) return null;
    if (this.params.isStatus !== true)
      return onGetAdminAnalyticsEnquiryList(classId, date(this.params), type);
    // Checked after the branch above, because rows from the class screen carry no statusId and
    // must not be stopped for that.
    const statusId = this.selected.statusId;
    if (!isSoundId(statusId)) return null;
    return onGetAdminAnalyticsStatusEnquiryList(classId, date(this.params), type, statusId);
  }

  protected read(data: Record<string, unknown>): DrillSection[] {
    return [{ title: '', rows: rowsOf(data.Enquiries, 'EntityName') }];
  }

  private open(entry: Record<string, unknown>) {
    this.event('enquiry_student_list', 'enquiry_details');
    this.props.navigation.push('Admin_Enquiry_Details', {
      viewData: entry,
      viewTitle: joinTrail(this.trail(), textOf(entry.EntityName)),
    });
  }

  protected body() {
    // Held in a local so that the list and the test for the last row, which gets no separator, use
    // the same array. Keys are positions, so duplicate entries cannot clash.
    const rows = this.firstRows;
    return (
      <>
        {this.banner()}
        {this.noData()}
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              style={S.row}
              onPress={() => this.open(item.data)}
              accessibilityRole="button"
              testID="analytics-enquiry"
            >
              <View style={S.left}>
                <Text style={S.name} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={S.grey} numberOfLines={1}>{`Father : ${textOf(item.data.FatherName)}`}</Text>
              </View>
              <View style={S.right}>
                <Text style={S.status} numberOfLines={1}>
                  {textOf(item.data.Status)}
                </Text>
                <Text style={S.grey} numberOfLines={1}>
                  {textOf(item.data.CreateDateString) ? getLocalTime(textOf(item.data.CreateDateString)) : ''}
                </Text>
              </View>
              <Image source={CONTROL_PICTURES.dropNext} style={S.arrow} />
              {index === rows.length - 1 ? null : <View style={S.separator} />}
            </TouchableOpacity>
          )}
        />
      </>
    );
  }
}

/**
 * The separator is positioned absolutely inside its row: it adds no height and can start at the
 * text's left padding while running to the right edge.
 */
const S = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.whiteColor,
    paddingHorizontal: w(10),
    paddingVertical: w(8),
  },
  left: { flex: 3 },
  right: { flex: 2, alignItems: 'flex-end', marginRight: w(6) },
  name: { fontSize: w(13), color: C.blackColor },
  status: { fontSize: w(12), color: C.slateGreyColor },
  grey: { fontSize: w(11), color: C.gainsboroColor, marginTop: 2 },
  arrow: { width: w(12), height: w(12), resizeMode: 'contain' },
  separator: {
    position: 'absolute',
    left: w(10),
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: C.gainsboroColor,
  },
});

/**
 * These constants read the classes as the module loads, so they have to stay below the class
 * declarations.
 */
export const ConnectedAdminFeedbackClass = connected(AdminFeedbackClass);
export const ConnectedAdminFeedbackGroups = connected(AdminFeedbackGroups);
export const ConnectedAdminEnquiryClass = connected(AdminEnquiryClass);
export const ConnectedAdminEnquiryClassStatus = connected(AdminEnquiryClassStatus);
export const ConnectedAdminEnquiryStudentsList = connected(AdminEnquiryStudentsList);
