/*
 * Builds the colour, font and size settings handed to the calendar library, so that calendars
 * share one look and a caller passes only what differs.
 */
import type { Theme } from 'react-native-calendars/src/types';

import { colorPalette as C, robotoFont } from '../../app/utils/palette';
import { scaleWidth as w } from '../../app/utils/windowSize';

/** The app's look of every calendar: theme-coloured selection, today's number and marks. */
export function calendarTheme(overrides: Theme = {}): Theme {
  // The overrides are spread last and so win key by key; a key given as undefined still replaces
  // its default. The font sizes go through `w` on each call.
  return {
    calendarBackground: C.whiteColor,
    backgroundColor: C.whiteColor,
    selectedDayBackgroundColor: C.themeColor,
    selectedDayTextColor: C.whiteColor,
    todayTextColor: C.themeColor,
    dayTextColor: C.darkGrayColor,
    textDisabledColor: C.gainsboroColor,
    textInactiveColor: C.gainsboroColor,
    textSectionTitleColor: C.lightgrayColor,
    monthTextColor: C.darkGrayColor,
    arrowColor: C.themeColor,
    disabledArrowColor: C.gainsboroColor,
    dotColor: C.themeColor,
    selectedDotColor: C.whiteColor,
    todayDotColor: C.themeColor,
    textDayFontFamily: robotoFont.Regular,
    textMonthFontFamily: robotoFont.Medium,
    textDayHeaderFontFamily: robotoFont.Regular,
    textDayFontSize: w(12),
    textMonthFontSize: w(14),
    textDayHeaderFontSize: w(10),
    ...overrides,
  };
}
