import React from 'react';
import { Animated, Image, Text, TouchableOpacity, View } from 'react-native';

import { dayjs } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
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

export const STRIP_TEXTS = Object.freeze({ previousWeek: 'Previous week', nextWeek: 'Next week' });

export interface WeekStripProps {
  /** The chosen day, "YYYY-MM-DD". */
  selected: string;
  onPick: (day: string) => void;
}

const DAY = 'YYYY-MM-DD';

function DayButton({ day, selected, onPick }: { day: dayjs.Dayjs; selected: boolean; onPick: () => void }) {
  const [fade] = React.useState(() => new Animated.Value(selected ? 1 : 0));
  const background = React.useMemo(
    () => fade.interpolate({ inputRange: [0, 1], outputRange: ['transparent', utils.themeColor] }),
    [fade],
  );
  React.useEffect(() => {
    Animated.timing(fade, { toValue: selected ? 1 : 0, duration: 100, useNativeDriver: false }).start();
  }, [fade, selected]);
  const today = day.isSame(dayjs(), 'day');
  return (
    <TouchableOpacity
      onPress={onPick}
      accessibilityRole="button"
      accessibilityLabel={day.format('dddd, DD MMMM YYYY')}
      accessibilityState={{ selected }}
      testID="strip-day"
    >
      <Animated.View
        style={[
          S.day,
          {
            backgroundColor: background,
          },
        ]}
      >
        <Text style={[S.dayName, selected ? S.dayTextSelected : null]}>{day.format('ddd')}</Text>
        <Text style={[S.dayNumber, selected ? S.dayTextSelected : null]}>{day.format('D')}</Text>
        <View style={today ? S.todayDot : S.todayDotHidden} testID={today ? 'strip-today' : undefined} />
      </Animated.View>
    </TouchableOpacity>
  );
}

/** A week of days to pick from, with arrows to the weeks around it; today carries a dot. */
export function WeekStrip({ selected, onPick }: WeekStripProps) {
  const chosen = dayjs(selected, DAY);
  const [weekStart, setWeekStart] = React.useState(() => chosen.startOf('week'));
  const days = Array.from({ length: 7 }, (_, index) => weekStart.add(index, 'day'));
  return (
    <View style={S.strip} testID="week-strip">
      <Text style={S.monthLine}>{weekStart.format('MMMM YYYY')}</Text>
      <View style={S.stripRow}>
        <TouchableOpacity
          style={S.weekArrow}
          onPress={() => setWeekStart((start) => start.subtract(1, 'week'))}
          accessibilityRole="button"
          accessibilityLabel={STRIP_TEXTS.previousWeek}
        >
          <Text style={S.weekArrowText}>‹</Text>
        </TouchableOpacity>
        <View style={S.days}>
          {days.map((day) => (
            <DayButton
              key={day.format(DAY)}
              day={day}
              selected={day.isSame(chosen, 'day')}
              onPick={() => onPick(day.format(DAY))}
            />
          ))}
        </View>
        <TouchableOpacity
          style={S.weekArrow}
          onPress={() => setWeekStart((start) => start.add(1, 'week'))}
          accessibilityRole="button"
          accessibilityLabel={STRIP_TEXTS.nextWeek}
        >
          <Text style={S.weekArrowText}>›</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const ICON_OF: Record<number, keyof typeof DASHBOARD_ICONS> = {
  [KIND.event]: 'eventIcon',
  [KIND.liveClass]: 'live',
  [KIND.onlineExam]: 'exams',
  [KIND.presence]: 'presence',
};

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
  const bar =
    type === KIND.liveClass
      ? utils.redColor
      : type === KIND.onlineExam
        ? utils.themeColor
        : text(activity.Color);
  let lines: string[];
  let right = '';
  if (slot) {
    const { subject, right: person } = slotLines(slot, owner);
    lines = [text(slot.Slot), subject];
    right = person;
  } else {
    const first = type === KIND.presence ? text(activity.Description) : text(activity.Title);
    lines = [first, timeLine(activity)];
    if (type === KIND.liveClass || type === KIND.onlineExam) lines.push(detailLine(activity));
    if (owner === 'member') right = attendanceText(activity);
  }
  const dot = slot ? null : statusDot(activity);
  const icon = slot ? null : (ICON_OF[type] ?? 'fee');
  const tinted = type === KIND.event || type === KIND.liveClass;
  return (
    <TouchableOpacity
      style={S.card}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      accessibilityLabel={lines[0]}
      testID="day-row"
    >
      <View style={[S.bar, { backgroundColor: bar || utils.themeColor }]} />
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
        {right !== '' ? <Text style={S.rightText}>{right}</Text> : null}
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
