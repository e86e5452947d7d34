/*
 * Renders single day cards and checks what depends on the activity's kind: the colour of the bar,
 * and the room left for a teacher's name. The bar is found by its test id and its style flattened,
 * since the component passes an array of styles.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colorPalette } from '../../app/utils/palette';
import type { Activity } from '../dashboard';
import { HeaderViewEventsTitle } from './DayStrip';
import type { DayRow } from './dayRules';

const card = (row: DayRow) => render(<HeaderViewEventsTitle row={row} owner="student" onPress={jest.fn()} />);
const at = '2026-12-30 04:30 AM';

describe('a card of the day', () => {
  // The live class brings its own green, '#00ff00', to show that the kind's red wins over it; the
  // event without a colour must fall back to transparent.
  it.each<[string, Partial<Activity>, string]>([
    [
      'an event in its own colour',
      { ActionEntityType: 0, Title: 'Fair', Color: '#ff0000', Start: at, End: at },
      '#ff0000',
    ],
    [
      'an event without a colour has no bar colour',
      { ActionEntityType: 0, Title: 'Fair', Color: '', Start: at, End: at },
      colorPalette.transparent,
    ],
    [
      'a live class in red',
      { ActionEntityType: 1, Title: 'Live', Color: '#00ff00', Start: at, Duration: 60 },
      colorPalette.redColor,
    ],
    [
      'an exam in the theme colour',
      { ActionEntityType: 2, Title: 'Test', Color: '', Start: at, Duration: 60 },
      colorPalette.themeColor,
    ],
  ])('%s', (_case, activity, colour) => {
    card({ activity: activity as Activity });
    expect(StyleSheet.flatten(screen.getByTestId('day-row-bar').props.style).backgroundColor).toBe(colour);
  });

  it("keeps a slot's long teacher name on one line, within half the card", () => {
    const teacher = 'Anjali Raghunathan Krishnamurthy Iyer of the Senior Secondary Science Department';
    const activity = { ActionEntityType: 6, Color: '#3333ff' } as Activity;
    card({ activity, slot: { Slot: '10:00 - 10:45', Subject: 'Science', Member: teacher } });
    const name = screen.getByText(teacher);
    expect(name.props.numberOfLines).toBe(1);
    let holder = name.parent;
    // Climbs from the text to the nearest ancestor that sets a `maxWidth`. If none does, `holder`
    // ends as null and the check below fails.
    while (holder && StyleSheet.flatten(holder.props.style)?.maxWidth === undefined) holder = holder.parent;
    expect(StyleSheet.flatten(holder?.props.style)?.maxWidth).toBe('50%');
  });
});
