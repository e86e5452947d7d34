/*
 * Draws activities as pressable rows, in the form that the calendar, the group page and the
 * day-grouped lists each need. The shape of the data decides first: a day group becomes a heading
 * with plain rows, while an array is walked activity by activity and a timetable is spread over
 * several rows. The wording of titles, times and cells comes from the event rules, and only the
 * colours and icons are chosen here. No state is kept, and a press hands the whole activity to the
 * caller, who decides what opens.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { dayjs } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import { rowLabel, spokenLine } from '../../components/controls';
import { DASHBOARD_ICONS } from '../../components/icons';
import { participationFill } from '../home';
import {
  cornerFigure,
  rowGroupsLine,
  rowTimeText,
  rowTitle,
  slotRightCell,
  slotSubject,
  type RowVariant,
} from './eventRules';
import { eventsCalendar as S } from './eventsStyles';
import type { ActivityTimeTable, DayGroup, EventActivity } from './eventTypes';

/**
 * Anything but a non-empty string becomes transparent, so the side bar keeps its place in the row
 * without showing a colour.
 */
const colourOr = (value: unknown) => (typeof value === 'string' && value !== '' ? value : utils.transparent);

/** The side bar's colour, the icon and whether the icon takes the theme colour, by kind. */
function rowLook(activity: EventActivity) {
  // Kinds 1 and 2 have fixed bar colours and ignore the activity's own; the others use it. A kind
  // not listed falls to the default with the fee icon, and so does a timetable (6) when it is
  // drawn as a plain row in a day group.
  switch (activity.ActionEntityType) {
    case 0:
      return { bar: colourOr(activity.Color), icon: DASHBOARD_ICONS.eventIcon, tinted: true };
    case 1:
      return { bar: utils.redColor, icon: DASHBOARD_ICONS.live, tinted: true };
    case 2:
      return { bar: utils.themeColor, icon: DASHBOARD_ICONS.exams, tinted: false };
    case 5:
      return { bar: colourOr(activity.Color), icon: DASHBOARD_ICONS.presence, tinted: false };
    default:
      return { bar: colourOr(activity.Color), icon: DASHBOARD_ICONS.fee, tinted: false };
  }
}

interface RowProps {
  activity: EventActivity;
  variant: RowVariant;
  clickOnRow: (activity: EventActivity) => void;
}

function ActivityRow({ activity, variant, clickOnRow }: RowProps) {
  const look = rowLook(activity);
  const title = rowTitle(activity);
  const time = rowTimeText(activity, variant);
  const groups = rowGroupsLine(activity);
  // The dot and the figure share the row's corner, and the dot wins: the figure is drawn only when
  // this is null. The label follows the same rule, so with a dot and a figure of "5" neither the
  // screen nor the spoken text has the 5.
  const dot = participationFill(activity);
  const figure = cornerFigure(activity);
  return (
    <TouchableOpacity
      style={S.row}
      onPress={() => clickOnRow(activity)}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(title, time, groups, dot === null ? figure : '')}
      testID="event-row"
    >
      <View style={[S.sideBar, { backgroundColor: look.bar }]} testID="event-row-bar" />
      <View style={S.rowTexts}>
        <Text style={S.rowTitle} numberOfLines={1}>
          {spokenLine(title)}
        </Text>
        <Text style={S.rowTime} numberOfLines={1}>
          {spokenLine(time)}
        </Text>
        {groups !== '' ? (
          <Text style={S.rowTime} numberOfLines={1}>
            {spokenLine(groups)}
          </Text>
        ) : null}
      </View>
      <Image
        source={look.icon}
        style={[S.rowIcon, look.tinted ? { tintColor: utils.themeColor } : null]}
        testID="event-row-icon"
      />
      {dot !== null ? <View style={[S.dot, { backgroundColor: dot }]} testID="event-row-dot" /> : null}
      {dot === null && figure !== '' ? (
        <Text style={S.figure} testID="event-row-figure">
          {figure}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Every entry's row reports the same activity when pressed, not the entry. The caller supplies the
 * right cell, because its content differs between the calendar and the group page. The key adds
 * the index to the slot, as two entries may have the same slot.
 */
function TimeTableRows({
  activity,
  clickOnRow,
  rightCell,
}: Omit<RowProps, 'variant'> & { rightCell: (entry: ActivityTimeTable) => string }) {
  // A value that is not an array counts as no entries, so such an activity leaves no row at all.
  const entries = Array.isArray(activity.TimeTables) ? activity.TimeTables : [];
  return (
    <>
      {entries.map((entry, index) => (
        <TouchableOpacity
          key={`${entry.Slot}-${index}`}
          style={[S.row, S.slotRow]}
          onPress={() => clickOnRow(activity)}
          accessibilityRole="button"
          accessibilityLabel={rowLabel(String(entry.Slot ?? ''), slotSubject(entry), rightCell(entry))}
          testID="event-slot-row"
        >
          <View style={[S.sideBar, { backgroundColor: colourOr(activity.Color) }]} />
          <Text style={S.slotCell} numberOfLines={1}>
            {spokenLine(entry.Slot)}
          </Text>
          <Text style={S.slotSubject} numberOfLines={1}>
            {spokenLine(slotSubject(entry))}
          </Text>
          <Text style={S.slotGroup} numberOfLines={1}>
            {rightCell(entry)}
          </Text>
        </TouchableOpacity>
      ))}
    </>
  );
}

const classGroupOf = (entry: ActivityTimeTable) => entry.ClassGroup;

/**
 * Turns 2026-12-28 into "Mon, 28 Dec 2026".
 */
export const GROUP_HEADING_FORMAT = 'ddd, DD MMM YYYY';

export interface HeaderViewEventsTitleProps {
  /** The activities to draw, in order; for the day-grouped lists one day group. */
  rowData: readonly EventActivity[] | DayGroup;
  /** Called with the activity of any pressed row. */
  clickOnRow: (activity: EventActivity) => void;
  /** The selected membership is a student's: on a group's day a slot shows its group, else its teacher. */
  isStudent?: boolean;
  /** The group page's form of the rows. */
  isGroupView?: boolean;
}

/**
 * Tells the two shapes apart for the compiler too, so the code after the check can call map on the
 * array. The tests for object and null come before "in", which throws on anything that is not an
 * object.
 */
const isGroup = (data: HeaderViewEventsTitleProps['rowData']): data is DayGroup =>
  !Array.isArray(data) && typeof data === 'object' && data !== null && 'events' in data;

/**
 * The rows of a list of activities. On the calendar a timetable activity becomes one row per
 * entry; in the day-grouped lists it is a plain row, and the group gets its day as a heading.
 */
export function HeaderViewEventsTitle({
  rowData,
  clickOnRow,
  isStudent,
  isGroupView,
}: HeaderViewEventsTitleProps) {
  // Neither isStudent nor isGroupView is read in this branch: a day group has one form for
  // everybody.
  if (isGroup(rowData)) {
    return (
      <View testID="event-day-group">
        <Text style={S.dayHeading} accessibilityRole="header">
          {headingOf(rowData.date)}
        </Text>
        {rowData.events.map((activity, index) => (
          <ActivityRow key={index} activity={activity} variant="dayGrouped" clickOnRow={clickOnRow} />
        ))}
      </View>
    );
  }
  // isStudent matters only together with isGroupView, and only for timetables; left out, it counts
  // as false. On the calendar the right cell is the class group for students and staff alike. The
  // index can serve as key because the rows hold no state of their own.
  return (
    <>
      {rowData.map((activity, index) =>
        activity.ActionEntityType === 6 ? (
          <TimeTableRows
            key={index}
            activity={activity}
            clickOnRow={clickOnRow}
            rightCell={isGroupView ? (entry) => slotRightCell(entry, isStudent === true) : classGroupOf}
          />
        ) : (
          <ActivityRow
            key={index}
            activity={activity}
            variant={isGroupView ? 'group' : 'calendar'}
            clickOnRow={clickOnRow}
          />
        ),
      )}
    </>
  );
}

/** A group's day ("YYYY-MM-DD", already local) as its heading, with no change of zone. */
export function headingOf(day: string): string {
  // The final true asks for an exact match with the pattern, so "2026-1-5" is not accepted and is
  // shown as it came, not as "Invalid Date". Parsing by pattern needs the dayjs plugin
  // customParseFormat, which must be loaded where dayjs is set up, as nothing here does it.
  const at = dayjs(day, 'YYYY-MM-DD', true);
  return at.isValid() ? at.format(GROUP_HEADING_FORMAT) : day;
}
