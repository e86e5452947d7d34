import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CalendarContextProps } from 'react-native-calendars/src/expandableCalendar/Context';
import Week from 'react-native-calendars/src/expandableCalendar/week';
import type { DateData, MarkedDates, Theme } from 'react-native-calendars/src/types';

import { dayjs } from '../../app/utils/dates';
import { CalendarHeaderView } from './CalendarHeaderView';
import { calendarTheme } from './calendarTheme';

const DAY = 'YYYY-MM-DD';

export interface WeekCalendarProps {
  /** The chosen day, "YYYY-MM-DD"; "" for none. */
  selected: string;
  onDayPress: (day: DateData) => void;
  markedDates?: MarkedDates;
  /** The first and last days that may be chosen, "YYYY-MM-DD". */
  minDate?: string;
  maxDate?: string;
  theme?: Theme;
  /** Days come out as `${testID}.day_YYYY-MM-DD`, the arrows as `${testID}.header.leftArrow` and `rightArrow`. */
  testID?: string;
}

interface WeekCalendarState {
  /** Sunday of the week shown, "YYYY-MM-DD". */
  weekStart: string;
  /** The chosen day the shown week was last set from. */
  followed: string;
}

/** The marks with the chosen day marked as selected (so its label says so). */
export function withSelected(marks: MarkedDates | undefined, selected: string): MarkedDates {
  if (!selected) return marks ?? {};
  return { ...marks, [selected]: { ...marks?.[selected], selected: true } };
}

/**
 * The marks of the shown week: every one of its seven days can be chosen, whatever its month; only a day
 * before `minDate` or after `maxDate` is closed.
 */
export function weekMarks(
  marks: MarkedDates | undefined,
  selected: string,
  weekStart: string,
  minDate?: string,
  maxDate?: string,
): MarkedDates {
  const out: MarkedDates = { ...withSelected(marks, selected) };
  const first = dayjs(weekStart, DAY);
  for (let i = 0; i < 7; i += 1) {
    const day = first.add(i, 'day').format(DAY);
    // "YYYY-MM-DD" texts sort as their days do
    const closed = (!!minDate && day < minDate) || (!!maxDate && day > maxDate);
    out[day] = { ...out[day], disabled: closed };
  }
  return out;
}

const sundayOf = (day: string) =>
  (day ? dayjs(day, DAY) : dayjs()).startOf('day').subtract((day ? dayjs(day, DAY) : dayjs()).day(), 'day');

/** One week (Sunday first) with its month, the day names and arrows to the weeks around it. */
export class WeekCalendar extends React.Component<WeekCalendarProps, WeekCalendarState> {
  state: WeekCalendarState = {
    weekStart: sundayOf(this.props.selected).format(DAY),
    followed: this.props.selected,
  };

  static getDerivedStateFromProps(props: WeekCalendarProps, state: WeekCalendarState) {
    // A day chosen from outside brings its week into view.
    if (props.selected === state.followed) return null;
    return { followed: props.selected, weekStart: sundayOf(props.selected).format(DAY) };
  }

  private move = (weeks: number) =>
    this.setState(({ weekStart }) => ({
      weekStart: dayjs(weekStart, DAY).add(weeks, 'week').format(DAY),
    }));

  render() {
    const { selected, testID, theme } = this.props;
    const look = calendarTheme(theme);
    const start = dayjs(this.state.weekStart, DAY);
    // The shown week's days are drawn against the chosen day only: no other day of it looks chosen.
    const context = { selectedDate: selected } as CalendarContextProps;
    const title = (
      <Text
        style={[
          S.title,
          {
            color: look.monthTextColor,
            fontFamily: look.textMonthFontFamily,
            fontSize: look.textMonthFontSize,
          },
        ]}
        testID={testID ? `${testID}.title` : undefined}
      >
        {start.format('MMMM YYYY')}
      </Text>
    );
    return (
      <View style={[S.calendar, { backgroundColor: look.calendarBackground }]} testID={testID}>
        <CalendarHeaderView
          step="week"
          theme={look}
          firstDay={0}
          customHeaderTitle={title}
          onPressArrowLeft={() => this.move(-1)}
          onPressArrowRight={() => this.move(1)}
          testID={testID ? `${testID}.header` : undefined}
        />
        <Week
          theme={look}
          current={this.state.weekStart}
          context={context}
          firstDay={0}
          // the library closes the days outside the month of `current`: the marks say which are closed
          markedDates={weekMarks(
            this.props.markedDates,
            selected,
            this.state.weekStart,
            this.props.minDate,
            this.props.maxDate,
          )}
          minDate={this.props.minDate}
          maxDate={this.props.maxDate}
          disableAllTouchEventsForDisabledDays
          onDayPress={this.props.onDayPress}
          testID={testID}
        />
      </View>
    );
  }
}

const S = StyleSheet.create({
  calendar: { paddingBottom: 4 },
  title: { textAlign: 'center' },
});
