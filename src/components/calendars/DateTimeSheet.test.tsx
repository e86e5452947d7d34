/*
 * Renders the sheet with one limit at a time, tries to step an hour past it and checks the moment
 * handed to onConfirm.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { DateTimeSheet } from './DateTimeSheet';

describe('the date and time sheet', () => {
  it('offers no time after its latest moment, and none before its earliest', () => {
    const latest = new Date();
    const onConfirm = jest.fn();
    const late = render(
      <DateTimeSheet visible maximumDate={latest} onConfirm={onConfirm} onCancel={jest.fn()} />,
    );
    fireEvent.press(late.getByTestId('time-hour-up'));
    fireEvent.press(late.getByTestId('date-time-confirm'));
    expect((onConfirm.mock.calls[0]![0] as Date).getTime()).toBeLessThanOrEqual(latest.getTime());

    const earliest = new Date(Date.now() + 3600_000);
    const early = render(
      <DateTimeSheet visible minimumDate={earliest} onConfirm={onConfirm} onCancel={jest.fn()} />,
    );
    fireEvent.press(early.getByTestId('time-hour-down'));
    fireEvent.press(early.getByTestId('date-time-confirm'));
    // Both sheets share one onConfirm, so this is its second call. Confirming sets the seconds to
    // zero, so 10:20:45 comes back as 10:20:00; the minute of leeway allows for that.
    expect((onConfirm.mock.calls[1]![0] as Date).getTime()).toBeGreaterThanOrEqual(
      earliest.getTime() - 60_000,
    );
  });
});
