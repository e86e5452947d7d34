// The group page's week strip, on the app's shared week calendar; loaded with the page that shows it.
import React from 'react';

import { dayjs } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import { WeekCalendar, type DateData, type MarkedDates } from '../../components/calendars';
import { streamListViewStyle as S } from './groupsStyles';

export interface GroupWeekStripProps {
  /** The chosen day, "YYYY-MM-DD". */
  selected: string;
  /** A tapped day, "YYYY-MM-DD". */
  onDayPress: (day: string) => void;
}

const theme = {
  dayTextColor: S.numberStyle.color,
  textDayFontSize: S.numberStyle.fontSize,
  textDayHeaderFontSize: S.nameStyle.fontSize,
  textSectionTitleColor: S.nameStyle.color,
};

/** Seven days with arrows to the weeks around; the chosen day takes the theme colour, today has a dot. */
export default function GroupWeekStrip({ selected, onDayPress }: GroupWeekStripProps) {
  const today = dayjs().format('YYYY-MM-DD');
  const marked = React.useMemo<MarkedDates>(
    () => ({ [today]: { marked: true, dotColor: utils.themeColor } }),
    [today],
  );
  const onPress = React.useCallback(
    (day: DateData) => {
      if (day.dateString !== selected) onDayPress(day.dateString);
    },
    [onDayPress, selected],
  );
  return (
    <WeekCalendar
      selected={selected}
      markedDates={marked}
      onDayPress={onPress}
      theme={theme}
      testID="group-week-strip"
    />
  );
}
