/*
 * Lets the user pick one day or a range on a calendar and hands the result to the leave form as
 * route parameters. The financial year and leave type arrive in the route: the year bounds the
 * calendar, and the type's balance limits the number of days. Taps build up start, end and the
 * marked period in state, and the select button checks the length of that period before it
 * navigates. The balance is thus checked twice, on the tap for an empty one and on selection for a
 * short one.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { MonthCalendar, type DateData, type MarkedDates } from '../../components/calendars';
import { recordBarStyle } from '../../components/recordDetails';
import { LeaveDetailsRow } from './LeaveDetails';
import { calendarDay, markOne, markRange, type CalendarDay } from './leaveDates';
import { leaveDetailsStyle as S } from './leaveStyles';
import { text, type LeaveFinancialYear, type LeaveTypeBalance } from './leaveTypes';

export const DATE_SELECTION_TEXTS = Object.freeze({
  financialYear: 'Financial Year',
  days: ' Days',
  select: 'Select Date',
  usedAll: 'Already used all ',
  lessThan: (days: number) => `Please select less than ${days} day(s)`,
});
const X = DATE_SELECTION_TEXTS;

interface PickerRow<T> {
  Name?: unknown;
  data?: T;
}

export interface DateSelectionProps {
  route: {
    params?: { financialYears?: PickerRow<LeaveFinancialYear>; leaveSelect?: PickerRow<LeaveTypeBalance> };
  };
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
}

/**
 * A null start means nothing is picked; a start with a null end is a single day so far. The marks
 * in period are set together with start and end, and the day count is taken from them.
 */
export interface DateSelectionState {
  start: CalendarDay | null;
  end: CalendarDay | null;
  period: MarkedDates | null;
}

// the light grey of the palette, not the sky blue of the leave list
const dateSelectionGround = { backgroundColor: utils.moreLightgrayColor };

/**
 * Cuts '2026-04-01T00:00:00' down to '2026-04-01'. Without a string it gives undefined, so no
 * bound is passed to the calendar.
 */
const dayPart = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : undefined);

/** The days of a leave, inside the financial year and within the leave type's balance. */
export class DateSelection extends React.Component<DateSelectionProps, DateSelectionState> {
  state: DateSelectionState = { start: null, end: null, period: null };

  /**
   * A missing or non-numeric balance counts as 0. The limit applies only when Overflow is exactly
   * false, so a leave type without that field is not limited.
   */
  private get balance() {
    const data = this.props.route.params?.leaveSelect?.data;
    return { available: Number(data?.AvailableLeave) || 0, bounded: data?.Overflow === false };
  }

  /**
   * The first tap sets the start, the second closes the range, and a third begins a new one. With
   * an empty, limited balance the tap is refused before any state changes.
   */
  onDayPress = (tapped: DateData) => {
    const { available, bounded } = this.balance;
    if (available <= 0 && bounded) {
      toastShow(X.usedAll + text(this.props.route.params?.leaveSelect?.Name), 2);
      return;
    }
    const day = calendarDay(tapped);
    const { start, end } = this.state;
    // A range that already has its end is finished, so this tap drops it and starts over with a
    // single marked day.
    if (!start || (end && end.dateString)) {
      this.setState({ start: day, end: null, period: markOne(day) });
      return;
    }
    // An earlier second day swaps the ends: the 10th and then the 7th is stored as 7th to 10th.
    // The same day again goes to the other branch and becomes both start and end.
    if (day.timestamp < start.timestamp)
      this.setState({ start: day, end: start, period: markRange(day, start) });
    else this.setState({ end: day, period: markRange(start, day) });
  };

  onSelect = () => {
    const { start, end, period } = this.state;
    if (!start) return;
    // Each marked date is one key of period, so the number of keys is the number of days: the 7th
    // to the 10th gives 4.
    const days = Object.keys(period ?? {}).length;
    const { available, bounded } = this.balance;
    // A balance equal to the count passes: 2 days fit a balance of 2, while 1 day is refused with
    // 0.5 left.
    if (bounded && available < days) {
      toastShow(X.lessThan(available), 2);
      return;
    }
    // No second tap and a second tap on the same day both count as one day, and the start then
    // serves as the end too.
    const one = !end || end.dateString === start.dateString;
    this.props.navigation.navigate('Leave Add', {
      startDate: start,
      endDate: one ? start : end,
      totalDays: one ? 1 : days,
      ishalf: one,
      updateView: true,
      isDateSelection: true,
    });
  };

  render() {
    const year = this.props.route.params?.financialYears;
    const type = this.props.route.params?.leaveSelect;
    return (
      <View style={[S.screen, dateSelectionGround]} testID="date-selection">
        <MonthCalendar
          markingType="period"
          markedDates={this.state.period ?? {}}
          onDayPress={this.onDayPress}
          minDate={dayPart(year?.data?.StartDate)}
          maxDate={dayPart(year?.data?.EndDate)}
          testID="leave-calendar"
        />
        <View style={S.scroll}>
          <LeaveDetailsRow title={X.financialYear} value={text(year?.Name)} isFirst />
          <LeaveDetailsRow
            title={text(type?.Name)}
            value={text(type?.data?.AvailableLeave) + X.days}
            isLast
          />
        </View>
        <View style={recordBarStyle.footerView}>
          <TouchableOpacity style={recordBarStyle.button} onPress={this.onSelect} accessibilityRole="button">
            <Text style={recordBarStyle.buttonText}>{X.select}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export default DateSelection;
