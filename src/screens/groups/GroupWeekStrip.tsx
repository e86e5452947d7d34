// The group page's week strip, on the shared calendar library; loaded with the page that shows it.
import React from 'react';
import { CalendarProvider, WeekCalendar } from 'react-native-calendars';

import { dayjs } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import { streamListViewStyle as S } from './groupsStyles';

export interface GroupWeekStripProps {
  /** The chosen day, "YYYY-MM-DD". */
  selected: string;
  /** A tapped day, "YYYY-MM-DD". */
  onDayPress: (day: string) => void;
}

const DAY_PRESS = 'dayPress';
// Scrolling to another week leaves the chosen day as it is.
const KEEP_ON_SCROLL = ['weekScroll', 'weekArrowPress'] as never[];

const theme = {
  selectedDayBackgroundColor: utils.themeColor,
  selectedDayTextColor: utils.whiteColor,
  todayTextColor: utils.themeColor,
  dotColor: utils.themeColor,
  selectedDotColor: utils.whiteColor,
  dayTextColor: S.numberStyle.color,
  textDayFontSize: S.numberStyle.fontSize,
  textDayHeaderFontSize: S.nameStyle.fontSize,
  textSectionTitleColor: S.nameStyle.color,
};

/** Seven days that scroll by week; the chosen day takes the theme colour, today has a dot. */
export default function GroupWeekStrip({ selected, onDayPress }: GroupWeekStripProps) {
  const today = dayjs().format('YYYY-MM-DD');
  const marked = React.useMemo(() => ({ [today]: { marked: true, dotColor: utils.themeColor } }), [today]);
  const onDateChanged = React.useCallback(
    (date: string, source: string) => {
      if (source === DAY_PRESS && date !== selected) onDayPress(date);
    },
    [onDayPress, selected],
  );
  return (
    <CalendarProvider
      date={selected}
      onDateChanged={onDateChanged}
      disableAutoDaySelection={KEEP_ON_SCROLL}
      style={S.calendarStyle}
    >
      <WeekCalendar firstDay={1} markedDates={marked} theme={theme} testID="group-week-strip" />
    </CalendarProvider>
  );
}
