import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { dayjs } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import { DASHBOARD_ICONS } from '../../components/icons';
import type { Activity, TimeTableEntry } from '../dashboard/dashboardTypes';
import { ACTIVITY_KIND, activityTimeLine, participationFill } from './activityRules';
import { HOME_PICTURES } from './homePictures';
import { EventsViewStyle as E, TimeTableStyle as T } from './homeStyle';

export const DAY_TEXTS = Object.freeze({ timeTable: 'Time Table', dateFormat: 'ddd, DD MMM YYYY' });

interface CardLook {
  bar: string;
  icon: ImageSourcePropType;
  /** Tinted with the theme colour, or in the picture's own colours. */
  tinted: boolean;
}

const colourOr = (value: unknown) => (typeof value === 'string' && value !== '' ? value : utils.transparent);

/** The colour bar and the icon of a card, by the activity's kind. */
export function cardLook(activity: Activity): CardLook {
  switch (activity.ActionEntityType) {
    case ACTIVITY_KIND.event:
      return { bar: colourOr(activity.Color), icon: DASHBOARD_ICONS.eventIcon, tinted: true };
    case ACTIVITY_KIND.liveClass:
      return { bar: utils.redColor, icon: DASHBOARD_ICONS.live, tinted: true };
    case ACTIVITY_KIND.onlineExam:
      return { bar: utils.themeColor, icon: DASHBOARD_ICONS.exams, tinted: false };
    default:
      return { bar: colourOr(activity.Color), icon: DASHBOARD_ICONS.fee, tinted: false };
  }
}

export interface HeaderViewEventsTitleProps {
  rowData: readonly Activity[];
  /** Called with the tapped activity. */
  clickOnRow: (activity: Activity) => void;
}

/** One card per activity, in list order, with nothing around them. */
export function HeaderViewEventsTitle({ rowData, clickOnRow }: HeaderViewEventsTitleProps) {
  return (
    <>
      {rowData.map((activity, index) => {
        const look = cardLook(activity);
        const dot = participationFill(activity);
        return (
          <TouchableOpacity
            key={`${activity.ActionEntityType}-${String(activity.ActionEntityId ?? '')}-${index}`}
            style={E.card}
            onPress={() => clickOnRow(activity)}
            accessibilityRole="button"
            testID="activity-card"
          >
            <View style={[E.colorBar, { backgroundColor: look.bar }]} testID="activity-colour-bar" />
            <View style={E.cardTextView}>
              <Text style={E.cardTitle} numberOfLines={1}>
                {activity.Title}
              </Text>
              <Text style={E.cardTime} numberOfLines={1}>
                {activityTimeLine(activity)}
              </Text>
            </View>
            <Image
              source={look.icon}
              style={[E.cardIcon, look.tinted ? { tintColor: utils.themeColor } : null]}
              testID="activity-icon"
            />
            {dot !== null ? (
              <View style={[E.dot, { backgroundColor: dot }]} testID="participation-dot" />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </>
  );
}

interface StripBarProps {
  text: string;
  isOpen: boolean;
  onPress: () => void;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}

/** The bar over a strip: its text at the left and the arrow at the right; a tap opens or closes the strip. */
function StripBar({ text, isOpen, onPress, textStyle, testID }: StripBarProps) {
  return (
    <TouchableOpacity
      style={E.bar}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-expanded={isOpen}
      testID={testID}
    >
      <Text style={textStyle} numberOfLines={1}>
        {text}
      </Text>
      <Image source={isOpen ? HOME_PICTURES.dropUp : HOME_PICTURES.dropNext} style={E.barArrow} />
    </TouchableOpacity>
  );
}

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export interface DailyActivitiesViewProps {
  /** The answer's `DailyActivities`; nothing at all shows while it is absent or empty. */
  activities: unknown;
  /** The frame's `isExpandEvent`: true when the screen is made. */
  isExpandEvent: boolean;
  clickOnExpandEventBtn: () => void;
  onClickEventsRow: (activity: Activity) => void;
  /** Today, for the bar; the device's clock when not given. */
  now?: Date;
}

/** The day's activities: a bar with today's date over one card per activity. */
export function DailyActivitiesView({
  activities,
  isExpandEvent,
  clickOnExpandEventBtn,
  onClickEventsRow,
  now,
}: DailyActivitiesViewProps) {
  const list = listOf<Activity>(activities);
  if (list.length === 0) return null;
  return (
    <View style={E.cards} testID="dashboard-activities">
      <StripBar
        text={dayjs(now).format(DAY_TEXTS.dateFormat)}
        isOpen={isExpandEvent}
        onPress={clickOnExpandEventBtn}
        textStyle={E.barDateText}
        testID="activities-bar"
      />
      {isExpandEvent ? (
        <>
          <HeaderViewEventsTitle rowData={list} clickOnRow={onClickEventsRow} />
          <View style={E.lastGap} />
        </>
      ) : null}
    </View>
  );
}

export interface TimeTableProps {
  aryTTable: readonly TimeTableEntry[];
  /** The selected membership is a student's; the lines look the same either way. */
  isStudent: boolean;
}

/** One line per slot: the slot, the subject of the day (the substitute's when replaced) and the class group. */
export function TimeTable({ aryTTable }: TimeTableProps) {
  return (
    <View testID="timetable-lines">
      {aryTTable.map((entry, index) => (
        <View key={`${entry.Slot}-${index}`} style={T.line} testID="timetable-line">
          <Text style={T.slot} numberOfLines={1}>
            {entry.Slot}
          </Text>
          <Text style={T.subject} numberOfLines={1}>
            {entry.IsSubstitution === true ? entry.SubstitutionSubject : entry.Subject}
          </Text>
          <Text style={T.classGroup} numberOfLines={1}>
            {entry.ClassGroup}
          </Text>
        </View>
      ))}
    </View>
  );
}

export interface TimeTableViewProps {
  /** The answer's `TimeTable`; nothing shows while it is absent or empty. */
  timeTable: unknown;
  /** The frame's `isTimeTableExpand`: false when the screen is made. */
  isTimeTableExpand: boolean;
  onTimeTableToggle: () => void;
  isStudent: boolean;
}

/** The day's timetable: a bar titled "Time Table" over its lines while open. */
export function TimeTableView({
  timeTable,
  isTimeTableExpand,
  onTimeTableToggle,
  isStudent,
}: TimeTableViewProps) {
  const list = listOf<TimeTableEntry>(timeTable);
  if (list.length === 0) return null;
  return (
    <View testID="dashboard-timetable">
      <StripBar
        text={DAY_TEXTS.timeTable}
        isOpen={isTimeTableExpand}
        onPress={onTimeTableToggle}
        textStyle={E.barTitleText}
        testID="timetable-bar"
      />
      {isTimeTableExpand ? <TimeTable aryTTable={list} isStudent={isStudent} /> : null}
    </View>
  );
}
