import React from 'react';
import { Platform, View } from 'react-native';
import CalendarHeader from 'react-native-calendars/src/calendar/header';

type HeaderProps = React.ComponentProps<typeof CalendarHeader>;

export const CALENDAR_HEADER_TEXTS = Object.freeze({
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  previousWeek: 'Previous week',
  nextWeek: 'Next week',
});

/**
 * What the browser is told of a calendar header. The header is an adjustable control for TalkBack
 * (a swipe moves it by a month or a week), which the browser would draw as a slider without a value
 * that cannot be moved: there the header is a plain group and its arrows are named buttons.
 */
export function describeHeaderForWeb(root: unknown, step: 'month' | 'week') {
  if (typeof HTMLElement === 'undefined' || !(root instanceof HTMLElement)) return;
  const header = root.querySelector('[role="slider"]');
  if (header === null) return;
  header.removeAttribute('role');
  header.removeAttribute('tabindex');
  // The row of the arrows and the title: the arrows are its first and last children.
  const row = header.firstElementChild;
  const arrows = row ? [row.firstElementChild, row.lastElementChild] : [];
  const names =
    step === 'week'
      ? [CALENDAR_HEADER_TEXTS.previousWeek, CALENDAR_HEADER_TEXTS.nextWeek]
      : [CALENDAR_HEADER_TEXTS.previousMonth, CALENDAR_HEADER_TEXTS.nextMonth];
  arrows.forEach((arrow, index) => {
    if (arrow === null || arrow === undefined || !arrow.hasAttribute('tabindex')) return;
    arrow.setAttribute('role', 'button');
    arrow.setAttribute('aria-label', names[index]!);
  });
}

export interface CalendarHeaderViewProps extends HeaderProps {
  /** What an arrow moves by. */
  step?: 'month' | 'week';
}

/** The calendars' header (arrows, title and day names), told to the browser as arrows and a title. */
export class CalendarHeaderView extends React.Component<CalendarHeaderViewProps> {
  private root: unknown = null;

  componentDidMount() {
    this.describe();
  }

  componentDidUpdate() {
    this.describe();
  }

  private describe() {
    if (Platform.OS === 'web') describeHeaderForWeb(this.root, this.props.step ?? 'month');
  }

  render() {
    const { step: _step, ...props } = this.props;
    return (
      <View
        ref={(node) => {
          this.root = node;
        }}
      >
        <CalendarHeader {...props} />
      </View>
    );
  }
}
