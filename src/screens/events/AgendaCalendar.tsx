/*
 * Draws a calendar that shows either one week or a whole month, built from days written as
 * "YYYY-MM-DD". Two days steer it: the selected one belongs to the parent and comes in as a prop,
 * while the shown one is kept in state and decides which week or month is drawn. The arrows and
 * the knob change only the state; a press on a day goes up through onDayPress and comes back as a
 * new selected prop, which moves the shown day along.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { dayjs } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import { monthWeeks } from '../../components/filterPanel';
import { EVENT_PICTURES } from './eventPictures';
import { eventsCalendar as S } from './eventsStyles';

/**
 * The weekday names start with Sunday because weekOf starts its weeks there; another order would
 * put the names over the wrong columns.
 */
export const AGENDA_TEXTS = Object.freeze({
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  previousWeek: 'Previous week',
  nextWeek: 'Next week',
  openMonth: 'Show the month',
  closeMonth: 'Show the week',
  weekDays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const,
});

/**
 * Zero-padded and year first, so days can be compared as plain text, looked up in markedDates, and
 * cut into month and day by position.
 */
const DAY = 'YYYY-MM-DD';

export interface AgendaCalendarProps {
  /** The selected day, "YYYY-MM-DD"; "" before the first is chosen. */
  selected: string;
  /** Days with activities, by "YYYY-MM-DD". */
  markedDates: Record<string, { marked: boolean }>;
  /**
   * The calendar doesn't select the day itself: the highlight moves only when the parent passes
   * the new day back as selected.
   */
  onDayPress: (day: string) => void;
  /** Today on the device, "YYYY-MM-DD". */
  today?: string;
}

interface AgendaCalendarState {
  /** Any day of the month or week shown. */
  shown: string;
  /** The whole month shows; otherwise the week of the shown day. */
  isMonthOpen: boolean;
}

/** The week (Sunday first) that holds a day, as seven "YYYY-MM-DD" texts. */
export function weekOf(day: string): string[] {
  // Steps back by the weekday number, where Sunday is 0. For Wednesday 2024-05-15 that is 3 days,
  // which gives Sunday 2024-05-12.
  const first = dayjs(day, DAY).startOf('day').subtract(dayjs(day, DAY).day(), 'day');
  // Adding days runs over month ends: the week of 2024-02-28 goes from 2024-02-25 to 2024-03-02.
  return Array.from({ length: 7 }, (_, index) => first.add(index, 'day').format(DAY));
}

/**
 * A calendar that shows the selected day's week, or its whole month when the knob is pulled
 * open. Marked days carry a dot; any day can be chosen.
 */
export class AgendaCalendar extends React.Component<AgendaCalendarProps, AgendaCalendarState> {
  constructor(props: AgendaCalendarProps) {
    super(props);
    // Class fields are set as soon as super returns, so today can already be called here. An empty
    // selection starts the calendar at today's week.
    this.state = { shown: props.selected || this.today(), isMonthOpen: false };
  }

  /**
   * Only a changed, non-empty selection moves the view. Other updates, such as new marks, leave
   * the user on the week or month reached with the arrows.
   */
  componentDidUpdate(previous: AgendaCalendarProps) {
    const { selected } = this.props;
    if (selected !== previous.selected && selected !== '') this.setState({ shown: selected });
  }

  /**
   * Worked out at each call, so a render after midnight marks the new day.
   */
  private today = () => this.props.today ?? dayjs().format(DAY);

  /**
   * Starts from the current state, so quick presses add up. A month step keeps the day number
   * where it can and otherwise takes the month's last day: 2024-01-31 goes to 2024-02-29, and the
   * next step to 2024-03-29.
   */
  private move = (step: number) =>
    this.setState(({ shown, isMonthOpen }) => ({
      shown: dayjs(shown, DAY)
        .add(step, isMonthOpen ? 'month' : 'week')
        .format(DAY),
    }));

  /**
   * The shown day stays as it is, so closing a month returns to the week of that day, even after
   * the arrows have changed the month.
   */
  private toggle = () => this.setState(({ isMonthOpen }) => ({ isMonthOpen: !isMonthOpen }));

  /**
   * A null day is an empty cell of the month grid; it gets a blank of the same cell style so that
   * the other days stay under their weekday. The index is needed only for the key of such blanks.
   */
  private renderDay(day: string | null, index: number, month: string) {
    if (!day) return <View key={`blank-${index}`} style={S.dayCell} />;
    const selected = day === this.props.selected;
    const marked = this.props.markedDates[day]?.marked === true;
    const isToday = day === this.today();
    // The month is a "YYYY-MM" prefix. With "2024-02" shown, 2024-03-01 in the same week gets the
    // style for days of another month.
    const otherMonth = !day.startsWith(month);
    const label = dayjs(day, DAY).format('dddd D MMMM YYYY');
    // The dot is drawn for unmarked days too, only transparent, so the cells keep one height. In
    // the text styles the later entry wins, so the selected style overrides the one for today.
    return (
      <TouchableOpacity
        key={day}
        style={S.dayCell}
        onPress={() => this.props.onDayPress(day)}
        accessibilityRole="button"
        accessibilityLabel={marked ? `${label}, has activities` : label}
        aria-selected={selected}
        testID={`agenda-day-${day}`}
      >
        <View style={[S.dayCircle, selected ? S.daySelected : null]}>
          <Text
            style={[
              S.dayText,
              otherMonth ? S.dayOtherMonth : null,
              isToday ? S.dayToday : null,
              selected ? S.daySelectedText : null,
            ]}
          >
            {Number(day.slice(8))}
          </Text>
        </View>
        <View
          style={[S.markDot, { backgroundColor: marked ? utils.themeColor : utils.transparent }]}
          testID={marked ? 'agenda-mark' : undefined}
        />
      </TouchableOpacity>
    );
  }

  render() {
    const { shown, isMonthOpen } = this.state;
    const month = shown.slice(0, 7);
    // The week view is wrapped as a list of one week, so both views share the same row drawing
    // below. There a cell's index is row * 7 + column, for example 17 for row 2, column 3.
    const weeks = isMonthOpen ? monthWeeks(`${month}-01`) : [weekOf(shown)];
    const texts = AGENDA_TEXTS;
    return (
      <View style={S.calendar} testID="agenda-calendar">
        <View style={S.calendarHeader}>
          <TouchableOpacity
            style={S.arrow}
            onPress={() => this.move(-1)}
            accessibilityRole="button"
            accessibilityLabel={isMonthOpen ? texts.previousMonth : texts.previousWeek}
          >
            <Text style={S.arrowText}>‹</Text>
          </TouchableOpacity>
          <Text style={S.monthText} accessibilityRole="header">
            {dayjs(shown, DAY).format('MMMM YYYY')}
          </Text>
          <TouchableOpacity
            style={S.arrow}
            onPress={() => this.move(1)}
            accessibilityRole="button"
            accessibilityLabel={isMonthOpen ? texts.nextMonth : texts.nextWeek}
          >
            <Text style={S.arrowText}>›</Text>
          </TouchableOpacity>
        </View>
        <View style={S.week}>
          {texts.weekDays.map((name) => (
            <Text key={name} style={S.weekDay}>
              {name}
            </Text>
          ))}
        </View>
        {weeks.map((week, row) => (
          <View key={row} style={S.week}>
            {week.map((day, index) => this.renderDay(day, row * 7 + index, month))}
          </View>
        ))}
        <TouchableOpacity
          style={S.knob}
          onPress={this.toggle}
          accessibilityRole="button"
          accessibilityLabel={isMonthOpen ? texts.closeMonth : texts.openMonth}
          accessibilityState={{ expanded: isMonthOpen }}
          testID="agenda-knob"
        >
          <Image
            source={EVENT_PICTURES.knob}
            style={[S.knobImage, isMonthOpen ? { transform: [{ rotate: '180deg' }] } : null]}
          />
        </TouchableOpacity>
      </View>
    );
  }
}
