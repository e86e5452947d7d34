import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type { DateData, MarkedDates, Theme } from 'react-native-calendars/src/types';

import { dayjs } from '../../app/utils/dates';
import { colorPalette as C } from '../../app/utils/palette';
import { scaleWidth as w } from '../../app/utils/windowSize';
import { CONTROL_PICTURES } from '../controls/pictures';
import { MonthCalendar } from './MonthCalendar';
import { WeekCalendar, withSelected } from './WeekCalendar';

export const AGENDA_TEXTS = Object.freeze({ openMonth: 'Show the month', closeMonth: 'Show the week' });

export interface AgendaCalendarProps {
  /** The chosen day, "YYYY-MM-DD"; "" before the first is chosen. */
  selected: string;
  /** Marked days by "YYYY-MM-DD" (e.g. `{ marked: true }` for a dot). */
  markedDates?: MarkedDates;
  onDayPress: (day: string) => void;
  /** The first and last days that may be chosen, "YYYY-MM-DD"; any day when not given. */
  minDate?: string;
  maxDate?: string;
  /** The knob's picture (an arrow pointing down); the shared down arrow when not given. */
  knob?: ImageSourcePropType;
  theme?: Theme;
  /** Days come out as `${testID}.day_YYYY-MM-DD`, the knob as `${testID}.knob`. */
  testID?: string;
}

interface AgendaCalendarState {
  isOpen: boolean;
}

/**
 * The chosen day's week, or its whole month while the knob under it is pulled open; marked days
 * carry a dot. Choosing a day closes the month again.
 */
export class AgendaCalendar extends React.Component<AgendaCalendarProps, AgendaCalendarState> {
  state: AgendaCalendarState = { isOpen: false };

  private toggle = () => this.setState(({ isOpen }) => ({ isOpen: !isOpen }));

  private outOfBounds = (day: string) => {
    const { minDate, maxDate } = this.props;
    return (!!minDate && day < minDate) || (!!maxDate && day > maxDate);
  };

  private press = (day: DateData) => {
    // the calendar lets today through even outside the bounds
    if (this.outOfBounds(day.dateString)) return;
    this.setState({ isOpen: false });
    this.props.onDayPress(day.dateString);
  };

  /** The marks, with today shown and held as disabled when it lies outside the bounds. */
  private marks(): MarkedDates | undefined {
    const { markedDates } = this.props;
    const today = dayjs().format('YYYY-MM-DD');
    if (!this.outOfBounds(today)) return markedDates;
    return { ...markedDates, [today]: { ...markedDates?.[today], disabled: true, disableTouchEvent: true } };
  }

  render() {
    const { selected, minDate, maxDate, theme, testID } = this.props;
    const markedDates = this.marks();
    const { isOpen } = this.state;
    return (
      <View style={S.calendar} testID={testID ? `${testID}.frame` : undefined}>
        {isOpen ? (
          <MonthCalendar
            current={selected || undefined}
            markedDates={withSelected(markedDates, selected)}
            onDayPress={this.press}
            minDate={minDate}
            maxDate={maxDate}
            theme={theme}
            testID={testID}
          />
        ) : (
          <WeekCalendar
            selected={selected}
            markedDates={markedDates}
            onDayPress={this.press}
            minDate={minDate}
            maxDate={maxDate}
            theme={theme}
            testID={testID}
          />
        )}
        <TouchableOpacity
          style={S.knob}
          onPress={this.toggle}
          accessibilityRole="button"
          accessibilityLabel={isOpen ? AGENDA_TEXTS.closeMonth : AGENDA_TEXTS.openMonth}
          aria-expanded={isOpen}
          testID={testID ? `${testID}.knob` : undefined}
        >
          <Image
            source={this.props.knob ?? CONTROL_PICTURES.dropUp}
            style={[S.knobPicture, isOpen ? S.knobOpen : null]}
          />
        </TouchableOpacity>
      </View>
    );
  }
}

const S = StyleSheet.create({
  calendar: { backgroundColor: C.whiteColor },
  knob: { alignItems: 'center', justifyContent: 'center', paddingVertical: w(4) },
  knobPicture: { width: w(10), height: w(10), resizeMode: 'contain' },
  knobOpen: { transform: [{ rotate: '180deg' }] },
});
