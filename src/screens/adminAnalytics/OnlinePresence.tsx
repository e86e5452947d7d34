/*
 * Shows online presence on three levels: the groups of a day, the online classes of a group, and
 * the students of a class. `read` flattens each answer into one untitled section whose rows keep
 * the service's entry under `data`, and the custom bodies draw most of their text from that entry.
 * A tap on a group passes its EntityId on as groupId, which the classes screen needs for its
 * request; a tap on a class opens the details of the past meeting. Shares are worked out here from
 * two counts rather than read from the answer.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { eventOnAction } from '../../app/events/usageEvents';
import {
  getDateFormettedByUser,
  getLocalMobileDateTime,
  getTimeToMin,
  SERVICE_TIME_FORMAT,
} from '../../app/utils/dates';
import { colorPalette as C } from '../../app/utils/palette';
import { recordsOf, textOf } from '../../app/utils/readers';
import { scaleWidth as w } from '../../app/utils/windowSize';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import {
  getLiveClassDataAnalytics,
  getLiveClassStudentAnalytics,
  onGetLiveClassAnalytics,
} from './analyticsActions';
import { percentOf } from './analyticsRules';
import { PersonRow, type DrillRow } from './AnalyticsRows';
import {
  DrillScreen,
  drillStyles,
  isSoundId,
  connected,
  type AnswerField,
  type DrillSection,
} from './DrillScreen';

const date = (params: Record<string, unknown>) => textOf(params.selectedDate);

/** Online presence: the same page for all three levels, without section titles. */
abstract class OnlineDrill extends DrillScreen {
  protected refusalMarks = false;
}

/** The groups of a day with the share of their students present online. */
export class GroupsListForPresance extends OnlineDrill {
  protected readonly testID = 'analytics-online-groups';
  protected readonly answerField: AnswerField = { slice: 'adminAnalyties', field: 'liveClassAnalytices' };

  protected request() {
    return onGetLiveClassAnalytics(date(this.params));
  }

  /**
   * The share is the row's value: 3 present in a group of 4 reads '75.0 %', and a group of 0 gives
   * an empty string instead of a division by zero.
   */
  protected read(data: Record<string, unknown>): DrillSection[] {
    const rows = recordsOf(data.Groups).map((group) => ({
      data: group,
      name: textOf(group.EntityName),
      value: percentOf(group.StudentPresent, group.StudentInGroup),
    }));
    return [{ title: '', rows }];
  }

  protected onRow(row: DrillRow) {
    this.event(
      'groups_list_Analytics',
      'admin_students_presence',
      'groups_list_analytics - admin_students_presence',
    );
    // EntityId becomes groupId here; the classes screen checks it before asking, so an entry
    // without a sound id leads to a page that sends no request.
    this.props.navigation.navigate('Live_Class_For_Presance', {
      groupId: row.data.EntityId,
      selectedDate: this.params.selectedDate,
      lastView: this.params.viewTitle,
      viewTitle: textOf(row.data.EntityName),
    });
  }
}

/** The online classes of one group on a day, with the share of invited students who attended. */
export class LiveClassForPresance extends OnlineDrill {
  protected readonly testID = 'analytics-online-classes';
  protected readonly answerField: AnswerField = { slice: 'adminAnalyties', field: 'liveClassListAnalytices' };

  protected request() {
    // The group id becomes part of the path: group 12 asks for
    // meetings/presence/groups/12/classes. Null means that nothing is sent.
    if (!isSoundId(this.params.groupId)) return null;
    return getLiveClassDataAnalytics(date(this.params), this.params.groupId);
  }

  /**
   * The value stays empty because the body works out the share itself from the entry's two student
   * counts.
   */
  protected read(data: Record<string, unknown>): DrillSection[] {
    return [
      {
        title: '',
        rows: recordsOf(data.Classes).map((entry) => ({ data: entry, name: textOf(entry.Topic), value: '' })),
      },
    ];
  }

  private open(entry: Record<string, unknown>) {
    this.event('admin_live_class_list', 'live_past_details');
    this.props.navigation.navigate('VideoPastDetails', {
      meetingId: entry.ZoomMeetingId,
      isEventUpdate: true,
    });
  }

  /**
   * The offline banner is expected on this page although the body does not call `banner()`, and
   * its test looks for exactly one. Adding a call here could therefore show it twice.
   */
  protected body() {
    return (
      <>
        {this.noData()}
        {this.rowsList(
          ({ item }) => {
            const start = textOf(item.data.Start);
            // A missing or unreadable Duration becomes NaN, which the isFinite check below turns
            // into 0 minutes; the string '30' counts as 30.
            const duration = Number(item.data.Duration);
            // An empty Start skips the formatter and leaves the time blank. Otherwise the
            // service's time is rewritten as a twelve-hour clock time.
            const time = start ? getDateFormettedByUser(start, SERVICE_TIME_FORMAT, 'hh:mm A') : '';
            return (
              <TouchableOpacity
                style={S.row}
                onPress={() => this.open(item.data)}
                accessibilityRole="button"
                testID="analytics-online-class"
              >
                <View style={S.left}>
                  <Text style={S.topic} numberOfLines={1}>
                    {item.name}
                  </Text>
                  <Text style={S.grey} numberOfLines={1}>
                    {`${time}, ${getTimeToMin(Number.isFinite(duration) ? duration : 0)}`}
                  </Text>
                  <Text style={S.grey} numberOfLines={1}>
                    {textOf(item.data.Host)}
                  </Text>
                </View>
                <Text style={S.share}>
                  {percentOf(item.data.StudentAttendees, item.data.StudentParticipants)}
                </Text>
                <Image source={CONTROL_PICTURES.dropNext} style={S.arrow} />
              </TouchableOpacity>
            );
          },
          { contentContainerStyle: drillStyles.content },
        )}
      </>
    );
  }
}

/**
 * Looked up with Number(Status), so 2 and '2' both give orange. A status outside 1 to 3 finds
 * nothing, and the row falls back to an empty dot colour.
 */
const STATUS_COLOURS: Record<number, string> = { 1: C.greenColor, 2: C.orangeColor, 3: C.redColor };

/** The students of one online class with their join time. */
export class StudentsListForPresance extends OnlineDrill {
  protected readonly testID = 'analytics-online-students';
  protected readonly answerField: AnswerField = {
    slice: 'adminAnalyties',
    field: 'liveClassListStudentAnalytices',
  };

  protected beforeLoad() {
    this.setState({ isViewShow: false });
  }

  protected request() {
    const { groupId, zoomMeetingId } = this.params;
    // Both ids are path segments, so both must be sound: group 12 with meeting 701 asks for
    // groups/12/classes/701, and one bad id is enough to stop the request.
    if (!isSoundId(groupId) || !isSoundId(zoomMeetingId)) return null;
    return getLiveClassStudentAnalytics(date(this.params), groupId, zoomMeetingId);
  }

  /**
   * Here the answer's data is itself the list, so `recordsOf` is given `data` and not one of its
   * fields as on the other two levels. An answer holding an empty record ends in no rows and the
   * no-data row.
   */
  protected read(data: Record<string, unknown>): DrillSection[] {
    return [
      {
        title: '',
        rows: recordsOf(data).map((entry) => ({ data: entry, name: textOf(entry.Name), value: '' })),
      },
    ];
  }

  /**
   * The usage event is passed as a callback, which leaves the moment of logging to `openProfile`
   * instead of logging at the tap.
   */
  private open(entry: Record<string, unknown>) {
    this.openProfile('student', entry.EntityId, () =>
      eventOnAction({
        eventName: 'profile_event',
        eventData: {
          ScreenName: 'student_list',
          Action: 'student_profile',
          Path: 'student_list - student_profile',
        },
      }),
    );
  }

  protected body() {
    // The same array feeds the list and the isLast test, so the last row is judged against what is
    // really drawn.
    const rows = this.firstRows;
    return (
      <>
        {this.noData()}
        {this.banner()}
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          refreshControl={this.refresher()}
          renderItem={({ item, index }) => {
            // Without a join time the subtitle stays empty, so that no bare 'Join :' label
            // appears.
            const joined = textOf(item.data.JoinTime);
            return (
              <PersonRow
                avatarUrl={item.data.AvatarUrl}
                name={item.name}
                subtitle={joined ? `Join :${getLocalMobileDateTime(joined)}` : ''}
                dot={STATUS_COLOURS[Number(item.data.Status)] ?? ''}
                onPress={() => this.open(item.data)}
                isLast={index === rows.length - 1}
              />
            );
          }}
        />
      </>
    );
  }
}

/**
 * The line between classes is a bottom border of the row itself, so the last row has one too.
 */
const S = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.whiteColor,
    paddingHorizontal: w(10),
    paddingVertical: w(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: C.gainsboroColor,
  },
  left: { flex: 1 },
  topic: { fontSize: w(13), color: C.blackColor },
  grey: { fontSize: w(11), color: C.slateGreyColor, marginTop: 2 },
  share: { fontSize: w(12), color: C.slateGreyColor, marginHorizontal: w(6) },
  arrow: { width: w(12), height: w(12), resizeMode: 'contain' },
});

/**
 * Evaluated as the module loads, hence placed after the classes they wrap.
 */
export const ConnectedGroupsListForPresance = connected(GroupsListForPresance);
export const ConnectedLiveClassForPresance = connected(LiveClassForPresance);
export const ConnectedStudentsListForPresance = connected(StudentsListForPresance);
