import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { dayjs } from '../../app/utils/dates';
import { localNoon } from './timeTableRules';
import { mainViewStyle as S } from './timeTableStyle';

export const WEEK_STRIP_LABELS = Object.freeze({ previous: 'Previous week', next: 'Next week' });

export interface WeekStripProps {
  /** The chosen day. */
  selected: Date;
  /** A tapped day, at its local noon. */
  onDayPress: (day: Date) => void;
}

interface WeekStripState {
  /** Local midnight of the first day shown. */
  weekStart: number;
}

const weekOf = (day: Date) => dayjs(day).startOf('week').valueOf();

/** Seven days with arrows to the weeks around; the chosen day is highlighted, today has a dot. */
export class WeekStrip extends React.Component<WeekStripProps, WeekStripState> {
  state: WeekStripState = { weekStart: weekOf(this.props.selected) };

  private move = (weeks: number) =>
    this.setState(({ weekStart }) => ({ weekStart: dayjs(weekStart).add(weeks, 'week').valueOf() }));

  render() {
    const start = dayjs(this.state.weekStart);
    const chosen = dayjs(this.props.selected).format('YYYY-MM-DD');
    const today = dayjs().format('YYYY-MM-DD');
    const days = Array.from({ length: 7 }, (_, i) => start.add(i, 'day'));
    return (
      <View style={S.strip} testID="week-strip">
        <View style={S.stripHead}>
          <TouchableOpacity
            style={S.stripArrow}
            onPress={() => this.move(-1)}
            accessibilityRole="button"
            accessibilityLabel={WEEK_STRIP_LABELS.previous}
          >
            <Text style={S.stripArrowText}>‹</Text>
          </TouchableOpacity>
          <Text style={S.stripHeading}>{start.format('MMMM YYYY')}</Text>
          <TouchableOpacity
            style={S.stripArrow}
            onPress={() => this.move(1)}
            accessibilityRole="button"
            accessibilityLabel={WEEK_STRIP_LABELS.next}
          >
            <Text style={S.stripArrowText}>›</Text>
          </TouchableOpacity>
        </View>
        <View style={S.days}>
          {days.map((day) => {
            const key = day.format('YYYY-MM-DD');
            const isChosen = key === chosen;
            return (
              <TouchableOpacity
                key={key}
                style={[S.day, isChosen ? S.dayChosen : null]}
                onPress={() => this.props.onDayPress(localNoon(day.toDate()))}
                accessibilityRole="button"
                accessibilityLabel={day.format('dddd DD MMMM YYYY')}
                accessibilityState={{ selected: isChosen }}
              >
                <Text style={[S.dayName, isChosen ? S.dayChosenText : null]}>{day.format('ddd')}</Text>
                <Text style={[S.dayNumber, isChosen ? S.dayChosenText : null]}>{day.format('D')}</Text>
                <View style={key === today ? S.todayDot : S.noDot} />
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }
}
