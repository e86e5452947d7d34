import React from 'react';
// The calendar's own modules, not the package's front door: that one brings every calendar kind
// (agenda lists, timelines, infinite week lists) and their helpers along.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates, MarkingTypes, Theme } from 'react-native-calendars/src/types';

import { CalendarHeaderView } from './CalendarHeaderView';
import { calendarTheme } from './calendarTheme';

export interface MonthCalendarProps {
  /** Marks by "YYYY-MM-DD", in the form `markingType` asks for. */
  markedDates?: MarkedDates;
  markingType?: MarkingTypes;
  /** A tap on a day that may be chosen. */
  onDayPress: (day: DateData) => void;
  /** Any day of the month shown first, "YYYY-MM-DD"; today's month when not given. */
  current?: string;
  /** The first and last days that may be chosen, "YYYY-MM-DD"; others are dimmed and ignore taps. */
  minDate?: string;
  maxDate?: string;
  theme?: Theme;
  /** Days come out as `${testID}.day_YYYY-MM-DD`. */
  testID?: string;
}

/** One month at a time, with arrows to the months around it. */
export function MonthCalendar(props: MonthCalendarProps) {
  const { theme, ...rest } = props;
  return (
    <Calendar
      {...rest}
      firstDay={0}
      theme={calendarTheme(theme)}
      disableAllTouchEventsForDisabledDays
      enableSwipeMonths
      customHeader={CalendarHeaderView}
    />
  );
}
