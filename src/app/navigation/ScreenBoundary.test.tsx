/*
 * Drives the error boundary through withRouting, the way the navigator wraps its screens, with one
 * screen whose failure is switched by a shared flag. The cases follow a render error from the
 * message shown, through the report kept in the analytics log, to a retry that either recovers or
 * fails again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { analytics } from '../../platform/analytics';
import { RETRY_TEXT, SCREEN_FAILED_TEXT } from './ScreenBoundary';
import { withRouting } from './withRouting';

const navigation = { navigate: jest.fn() };

// Throws while `answer.broken`, quoting what it was given as a service answer would.
const answer = { broken: false };
function Fragile({ route }: { route: { name: string } }) {
  if (answer.broken) {
    // The quoted text plays the part of personal data, which the report must not carry.
    throw new TypeError('Cannot read properties of null (reading "Jane Doe, 9876543210")');
  }
  return <Text>{`${route.name} shown`}</Text>;
}

const FragileScreen = withRouting(Fragile, 'Home');
const SteadyScreen = withRouting(
  ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>,
  'Home',
);

beforeEach(() => {
  (analytics as unknown as { reset(): void }).reset();
  // React also writes caught render errors to console.error; silencing it keeps expected failures
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the screen boundary', () => {
  it('keeps a render error to its own screen, reports it without the message, and mounts afresh on "Retry"', () => {
    answer.broken = true;
    render(
      <View>
        <FragileScreen navigation={navigation} route={{ name: 'MessageList' }} />
        <SteadyScreen navigation={navigation} route={{ name: 'Dashboard' }} />
      </View>,
    );
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(analytics.log).toEqual([
      expect.objectContaining({
        name: 'app_crash',
        params: { screen: 'MessageList', error: 'TypeError', component: expect.any(String) },
      }),
    ]);
    expect(JSON.stringify(analytics.log)).not.toMatch(/Jane|9876/);

    // Must change before the press, because "Retry" renders the screen again at once and would
    // otherwise throw a second time.
    answer.broken = false;
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(screen.getByText('MessageList shown')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
  });

  it('shows the message again when the screen fails once more after "Retry"', () => {
    answer.broken = true;
    render(<FragileScreen navigation={navigation} route={{ name: 'MainView' }} />);
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    // One report for each of the two failures; the lower bound allows for more.
    expect(analytics.log.filter((event) => event.name === 'app_crash').length).toBeGreaterThanOrEqual(2);
  });
});
