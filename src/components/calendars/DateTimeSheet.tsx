/*
 * Lets the user pick a moment by tapping a day and stepping the time by five minutes or an hour.
 * One state value, `at`, feeds the calendar's mark, the time text and the confirmed result. Day
 * taps and steps both pass through `bounded` before they are stored, so a move past a limit lands
 * on the limit.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MonthCalendar } from './MonthCalendar';
import { dayjs } from '../../app/utils/dates';
import { colorPalette as C } from '../../app/utils/palette';
import { scaleWidth as w } from '../../app/utils/windowSize';
import { AppModal, VIEW_LABELS } from '../../components/controls';

export interface DateTimeSheetProps {
  visible: boolean;
  /** Nothing before this moment may be confirmed. */
  minimumDate?: Date;
  /** Nothing after this moment may be confirmed. */
  maximumDate?: Date;
  /**
   * Receives the chosen moment with its seconds set to zero.
   */
  onConfirm: (at: Date) => void;
  /**
   * Called by the Cancel button and by the modal's own close request, such as Android's back
   * button.
   */
  onCancel: () => void;
}

/** A day from the month calendar and a time of day in steps, opened at the current time. */
export function DateTimeSheet({
  visible,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimeSheetProps) {
  // Returns the nearer limit for a value outside the range and the value itself otherwise; a limit
  // that is not given is not applied. With a maximum of 14:20, stepping an hour on from 14:00
  // gives 14:20, not 15:00.
  const bounded = (value: dayjs.Dayjs) =>
    minimumDate && value.isBefore(minimumDate)
      ? dayjs(minimumDate)
      : maximumDate && value.isAfter(maximumDate)
        ? dayjs(maximumDate)
        : value;
  // mounted for each opening, so it opens at the current time
  const [at, setAt] = React.useState(() => bounded(dayjs()));
  // Works from the latest stored value, so quick taps add up. A step may cross midnight: 23:30
  // plus an hour is 00:30 the next day, and the calendar's mark moves with it.
  const step = (minutes: number) => setAt((value) => bounded(value.add(minutes, 'minute')));
  const button = (label: string, press: () => void, testID: string) => (
    <TouchableOpacity onPress={press} testID={testID} accessibilityRole="button" style={S.stepButton}>
      <Text style={S.stepText}>{label}</Text>
    </TouchableOpacity>
  );
  // The calendar limits whole days only, so a tap on a limit's own day still needs `bounded` for
  // the time of day. A tap keeps the time and sets year, month, then date: from 31 January to 10
  // February, the month step first gives the last day of February, then the date makes it the
  // 10th. Calendar months count from 1 and dayjs months from 0, hence the minus one.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      aria-label={VIEW_LABELS.dateTime}
    >
      <View style={S.backdrop}>
        <View style={S.sheet} testID="date-time-sheet">
          <MonthCalendar
            current={at.format('YYYY-MM-DD')}
            minDate={minimumDate ? dayjs(minimumDate).format('YYYY-MM-DD') : undefined}
            maxDate={maximumDate ? dayjs(maximumDate).format('YYYY-MM-DD') : undefined}
            markedDates={{ [at.format('YYYY-MM-DD')]: { selected: true } }}
            onDayPress={(day) =>
              setAt((value) =>
                bounded(
                  value
                    .year(day.year)
                    .month(day.month - 1)
                    .date(day.day),
                ),
              )
            }
            testID="date-time-calendar"
          />
          <View style={S.stepRow}>
            {button('−1h', () => step(-60), 'time-hour-down')}
            {button('−5m', () => step(-5), 'time-minute-down')}
            <Text style={S.timeText} testID="date-time-value">
              {at.format('ddd, DD MMM YYYY hh:mm A')}
            </Text>
            {button('+5m', () => step(5), 'time-minute-up')}
            {button('+1h', () => step(60), 'time-hour-up')}
          </View>
          <View style={S.stepRow}>
            {button('Cancel', onCancel, 'date-time-cancel')}
            {button('Confirm', () => onConfirm(bounded(at).second(0).toDate()), 'date-time-confirm')}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The backdrop fills the modal and pushes the sheet to its bottom edge.
 */
const S = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000050' },
  sheet: { backgroundColor: 'white', paddingBottom: w(20) },
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: w(10) },
  stepButton: {
    paddingHorizontal: w(10),
    paddingVertical: w(8),
    borderRadius: w(5),
    borderWidth: 0.5,
    borderColor: C.themeColor,
  },
  stepText: { color: C.themeColor },
  timeText: { flex: 1, textAlign: 'center' },
});
