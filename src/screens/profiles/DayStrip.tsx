/*
 * Draws the week strip and, under it, the chosen day's activities as cards. `CalendarView` turns
 * the activity list into rows through `dayRows` and gives each row to a card; a tap hands the same
 * row back to the caller. No state is kept here: the chosen day and the list come in as props, and
 * a picked day goes out through `onPick`.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { dayjs } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import { WeekCalendar, type MarkedDates } from '../../components/calendars';
import { NoDataView } from '../../components/controls';
import { DASHBOARD_ICONS } from '../../components/icons';
import type { Activity } from '../dashboard';
import {
  attendanceText,
  dayRows,
  detailLine,
  KIND,
  slotLines,
  statusDot,
  timeLine,
  type DayOwner,
  type DayRow,
} from './dayRules';
import { DayStripStyle as S } from './profileStyle';

export interface WeekStripProps {
  /** The chosen day, "YYYY-MM-DD". */
  selected: string;
  onPick: (day: string) => void;
}

/**
 * The form shared by the key of today's mark, the chosen day and the day handed to `onPick`; the
 * mark is matched as text, so they must agree.
 */
const DAY = 'YYYY-MM-DD';

/** A week of days to pick from, with arrows to the weeks around it; today carries a dot. */
export function WeekStrip({ selected, onPick }: WeekStripProps) {
  // the theme colour, white on the chosen day
  const marks: MarkedDates = { [dayjs().format(DAY)]: { marked: true } };
  return (
    <WeekCalendar
      selected={selected}
      markedDates={marks}
      onDayPress={(day) => onPick(day.dateString)}
      testID="week-strip"
    />
  );
}

/**
 * Kinds left out of this table get the `fee` icon on the card.
 */
const ICON_OF: Record<number, keyof typeof DASHBOARD_ICONS> = {
  [KIND.event]: 'eventIcon',
  [KIND.liveClass]: 'live',
  [KIND.onlineExam]: 'exams',
  [KIND.presence]: 'presence',
};

/**
 * Fields of an activity may be missing or of another type; anything but a string is drawn as empty
 * text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export interface HeaderViewEventsTitleProps {
  row: DayRow;
  owner: DayOwner;
  onPress: (row: DayRow) => void;
}

/** One activity card of the day: the colour bar, its lines and its icon. */
export function HeaderViewEventsTitle({ row, owner, onPress }: HeaderViewEventsTitleProps) {
  const { activity, slot } = row;
  const type = activity.ActionEntityType;
  // Live classes and online exams have fixed colours whatever `Color` says. Other kinds use their
  // own, and an empty one turns transparent where the bar is drawn.
  const bar =
    type === KIND.liveClass
      ? utils.redColor
      : type === KIND.onlineExam
        ? utils.themeColor
        : text(activity.Color);
  let lines: string[];
  let right = '';
  // A timetable slot is drawn from the slot alone: its time, such as "10:00 - 10:45", then the
  // subject, with the person at the right. `slotLines` picks that person by `owner`.
  if (slot) {
    const { subject, right: person } = slotLines(slot, owner);
    lines = [text(slot.Slot), subject];
    right = person;
  } else {
    const first = type === KIND.presence ? text(activity.Description) : text(activity.Title);
    lines = [first, timeLine(activity)];
    // Only these two kinds get a third line.
    if (type === KIND.liveClass || type === KIND.onlineExam) lines.push(detailLine(activity));
    // Attendance stands at the right for a member's day alone; for other owners `right` stays
    // empty and nothing is drawn there.
    if (owner === 'member') right = attendanceText(activity);
  }
  // A slot shows neither a status dot nor an icon, even though its activity has a kind.
  const dot = slot ? null : statusDot(activity);
  const icon = slot ? null : (ICON_OF[type] ?? 'fee');
  // These two icons are recoloured with the theme; the others keep the colours of their pictures.
  const tinted = type === KIND.event || type === KIND.liveClass;
  return (
    <TouchableOpacity
      style={S.card}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      accessibilityLabel={lines[0]}
      testID="day-row"
    >
      <View style={[S.bar, { backgroundColor: bar || utils.transparent }]} testID="day-row-bar" />
      <View style={S.cardTexts}>
        {lines.map((line, index) => (
          <Text key={index} style={index === 0 ? S.cardTitle : S.cardLine} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </View>
      <View style={S.cardRight}>
        {icon ? (
          <Image
            source={DASHBOARD_ICONS[icon]}
            style={[S.cardIcon, tinted ? { tintColor: utils.themeColor } : null]}
            testID={`day-icon-${icon}`}
          />
        ) : null}
        {right !== '' ? (
          <Text style={S.rightText} numberOfLines={1}>
            {right}
          </Text>
        ) : null}
      </View>
      {dot !== null ? <View style={[S.dot, { backgroundColor: dot }]} testID="status-dot" /> : null}
    </TouchableOpacity>
  );
}

export interface CalendarViewProps extends WeekStripProps {
  eventList: readonly Activity[];
  /** The chosen day's answer has come with `Status` true. */
  isViewAlert: boolean;
  owner: DayOwner;
  onClickEventsRow: (row: DayRow) => void;
}

/** The strip and the chosen day's activities. */
export function CalendarView({
  selected,
  onPick,
  eventList,
  isViewAlert,
  owner,
  onClickEventsRow,
}: CalendarViewProps) {
  // An empty list counts as "no data" only once `isViewAlert` is true, so the notice does not
  // flash while the day is still loading.
  const rows = dayRows(eventList);
  return (
    <View testID="day-strip">
      <WeekStrip selected={selected} onPick={onPick} />
      {isViewAlert && rows.length === 0 ? <NoDataView /> : null}
      {rows.map((row, index) => (
        <HeaderViewEventsTitle key={index} row={row} owner={owner} onPress={onClickEventsRow} />
      ))}
    </View>
  );
}
