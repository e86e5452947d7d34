import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colorPalette } from '../../app/utils/palette';
import { dayjs } from '../../app/utils/dates';
import { scaleWidth as w } from '../../app/utils/windowSize';
import { dayOf } from './filterRules';
import type { DayMarks, DayPick } from './types';

export const CALENDAR_TEXTS = Object.freeze({
  previous: 'Previous month',
  next: 'Next month',
  weekDays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const,
});

export interface RangeCalendarProps {
  /** The marked days (a period), or null. */
  marks: DayMarks | null;
  /** A tap on a day that may be chosen, with the day at its local midnight. */
  onDayPress: (day: DayPick) => void;
  /** The last day that may be chosen, "YYYY-MM-DD"; later days are drawn dimmed and ignore taps. */
  maxDate?: string;
  /** The month shown first, "YYYY-MM"; the current month when not given. */
  initialMonth?: string;
}

interface RangeCalendarState {
  /** First day of the month shown, "YYYY-MM-DD". */
  month: string;
}

/** The weeks of a month as rows of seven "YYYY-MM-DD" texts, null outside the month (weeks from Sunday). */
export function monthWeeks(month: string): (string | null)[][] {
  const first = dayjs(month, 'YYYY-MM-DD').startOf('month');
  const days = first.daysInMonth();
  const cells: (string | null)[] = Array.from({ length: first.day() }, () => null);
  for (let d = 0; d < days; d++) cells.push(first.add(d, 'day').format('YYYY-MM-DD'));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** A month calendar with period marking, one month at a time. */
export class RangeCalendar extends React.Component<RangeCalendarProps, RangeCalendarState> {
  constructor(props: RangeCalendarProps) {
    super(props);
    const start = props.initialMonth ? dayjs(`${props.initialMonth}-01`, 'YYYY-MM-DD') : dayjs();
    this.state = { month: start.startOf('month').format('YYYY-MM-DD') };
  }

  private move = (months: number) =>
    this.setState(({ month }) => ({
      month: dayjs(month, 'YYYY-MM-DD').add(months, 'month').startOf('month').format('YYYY-MM-DD'),
    }));

  private tap = (dateString: string) => {
    const day = dayOf(dateString);
    if (day) this.props.onDayPress(day);
  };

  private renderDay(dateString: string | null, index: number) {
    if (!dateString) return <View key={`empty-${index}`} style={S.cell} />;
    const mark = this.props.marks?.[dateString];
    const maxDate = this.props.maxDate;
    const disabled = maxDate !== undefined && dateString > maxDate;
    const markStyle = mark
      ? [
          S.marked,
          { backgroundColor: mark.color },
          mark.startingDay ? S.startingDay : null,
          mark.endingDay ? S.endingDay : null,
        ]
      : null;
    return (
      <TouchableOpacity
        key={dateString}
        style={S.cell}
        disabled={disabled}
        onPress={() => this.tap(dateString)}
        accessibilityRole="button"
        accessibilityLabel={dayjs(dateString, 'YYYY-MM-DD').format('D MMMM YYYY')}
        aria-disabled={disabled}
        aria-selected={!!mark}
        testID={`calendar-day-${dateString}`}
      >
        <View style={[S.dayFrame, markStyle]}>
          <Text style={[S.dayText, mark ? S.markedText : null, disabled ? S.disabledText : null]}>
            {Number(dateString.slice(8))}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    const { month } = this.state;
    return (
      <View style={S.calendar} testID="range-calendar">
        <View style={S.header}>
          <TouchableOpacity
            onPress={() => this.move(-1)}
            accessibilityRole="button"
            accessibilityLabel={CALENDAR_TEXTS.previous}
            style={S.arrow}
          >
            <Text style={S.arrowText}>‹</Text>
          </TouchableOpacity>
          <Text style={S.monthText}>{dayjs(month, 'YYYY-MM-DD').format('MMMM YYYY')}</Text>
          <TouchableOpacity
            onPress={() => this.move(1)}
            accessibilityRole="button"
            accessibilityLabel={CALENDAR_TEXTS.next}
            style={S.arrow}
          >
            <Text style={S.arrowText}>›</Text>
          </TouchableOpacity>
        </View>
        <View style={S.week}>
          {CALENDAR_TEXTS.weekDays.map((name) => (
            <Text key={name} style={[S.cell, S.weekDay]}>
              {name}
            </Text>
          ))}
        </View>
        {monthWeeks(month).map((week, row) => (
          <View key={row} style={S.week}>
            {week.map((day, index) => this.renderDay(day, row * 7 + index))}
          </View>
        ))}
      </View>
    );
  }
}

const S = StyleSheet.create({
  calendar: { paddingHorizontal: w(4), paddingVertical: w(6) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: w(6) },
  arrow: { paddingHorizontal: w(10), paddingVertical: w(4) },
  arrowText: { fontSize: w(20), color: colorPalette.themeColor },
  monthText: { fontSize: w(13), color: colorPalette.blackColor, fontWeight: '600' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: w(2) },
  weekDay: { fontSize: w(9), color: colorPalette.lightgrayColor, textAlign: 'center' },
  dayFrame: { width: '100%', alignItems: 'center', paddingVertical: w(5) },
  marked: { opacity: 0.9 },
  startingDay: { borderTopLeftRadius: w(14), borderBottomLeftRadius: w(14) },
  endingDay: { borderTopRightRadius: w(14), borderBottomRightRadius: w(14) },
  dayText: { fontSize: w(11), color: colorPalette.blackColor },
  markedText: { color: colorPalette.whiteColor },
  disabledText: { color: colorPalette.gainsboroColor },
});
