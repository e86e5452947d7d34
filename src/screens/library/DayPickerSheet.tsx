/*
 * Wraps a month calendar and a cancel button in a bottom sheet and reports the tapped day as text.
 * The caller owns the visibility: neither picking nor cancelling closes the sheet until the caller
 * changes the visible prop.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { dayjs } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import { BottomSheetModal, CANCEL_TEXT } from '../../components/controls';
import { MonthCalendar } from '../../components/calendars';

export interface DayPickerSheetProps {
  visible: boolean;
  /** The day picked, "YYYY-MM-DD". */
  onPick: (day: string) => void;
  /**
   * Called by the cancel button and by the sheet's own close request alike.
   */
  onCancel: () => void;
  /** The last day that may be picked, "YYYY-MM-DD". */
  maxDate?: string;
}

/** A date-only picker in a bottom sheet; it always opens on today's month. */
export function DayPickerSheet({ visible, onPick, onCancel, maxDate }: DayPickerSheetProps) {
  // The calendar is mounted only while the sheet is visible, so a month browsed earlier is
  // forgotten.
  return (
    <BottomSheetModal visible={visible} onRequestClose={onCancel}>
      <View
        style={{ backgroundColor: utils.whiteColor, paddingBottom: utils.objWidthLength(10) }}
        testID="day-picker"
      >
        {visible ? (
          <MonthCalendar
            current={dayjs().format('YYYY-MM-DD')}
            onDayPress={(day) => {
              // Days in this form sort as text just as they do by date: "2026-12-08" comes before
              // "2026-12-10". A tap beyond the limit does nothing, and without a limit every day
              // passes.
              if (maxDate === undefined || day.dateString <= maxDate) onPick(day.dateString);
            }}
            maxDate={maxDate}
            testID="day-picker-calendar"
          />
        ) : null}
        <TouchableOpacity
          onPress={onCancel}
          accessibilityRole="button"
          style={{ alignItems: 'center', padding: 12 }}
        >
          <Text style={{ color: utils.themeColor, fontSize: utils.objWidthLength(15) }}>{CANCEL_TEXT}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheetModal>
  );
}
