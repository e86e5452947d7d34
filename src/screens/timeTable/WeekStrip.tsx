import React from 'react';

import { dayjs } from '../../app/utils/dates';
import { colorPalette as C } from '../../app/utils/palette';
import { WeekCalendar, type DateData, type MarkedDates } from '../../components/calendars';
import { localNoon } from './timeTableRules';

export interface WeekStripProps {
  /** The chosen day. */
  selected: Date;
  /** A tapped day, at its local noon. */
  onDayPress: (day: Date) => void;
}

const DAY = 'YYYY-MM-DD';

// Names, numbers and heading in light grey; the chosen day on the theme colour in white.
const STRIP_THEME = {
  dayTextColor: C.lightgrayColor,
  monthTextColor: C.lightgrayColor,
  textSectionTitleColor: C.lightgrayColor,
  todayTextColor: C.lightgrayColor,
  arrowColor: C.lightgrayColor,
};

/** The week of the chosen day with arrows to the weeks around; today carries a dot. */
export function WeekStrip({ selected, onDayPress }: WeekStripProps) {
  const today = dayjs().format(DAY);
  // the theme colour, white on the chosen day
  const marks: MarkedDates = { [today]: { marked: true } };
  return (
    <WeekCalendar
      selected={dayjs(selected).format(DAY)}
      markedDates={marks}
      onDayPress={(day: DateData) => onDayPress(localNoon(dayjs(day.dateString, DAY).toDate()))}
      theme={STRIP_THEME}
      testID="week-strip"
    />
  );
}
