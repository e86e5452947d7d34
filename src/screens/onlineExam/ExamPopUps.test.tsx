/*
 * Checks the summary pop-up's texts and buttons for its three kinds, then the countdown text and
 * the camera box height. The pop-up cases share one list of questions, so only the kind and the
 * time left vary. The other two are plain functions, called without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { countdownText } from './ExamCountdown';
import { cameraBoxHeight, PopUpModal, type PopType } from './ExamPopUps';

const noop = () => undefined;

describe('the summary pop-up', () => {
  // The first three of ten are bookmarked; with 4 submitted, 10 - 4 = 6 are left.
  const questions = Array.from({ length: 10 }, (_v, i) => ({ TestQuestionId: i, IsFavorite: i < 3 }));
  const show = (isPopType: PopType, leftTime: number) =>
    render(
      <PopUpModal
        isVisible
        isPopType={isPopType}
        rowData={questions}
        submitCount={4}
        leftTime={leftTime}
        onResumeButtonClick={noop}
        onSubmitButtonClick={noop}
        onLeaveButtonClick={noop}
      />,
    );

  // `endTest` is given 3725 seconds and still expects 00:00, as that kind ignores the time left.
  it.each<[PopType, number, string, string, string[]]>([
    ['endTest', 3725, "Time's up!", '00:00', ['Submit']],
    ['leaveTest', 3725, 'Leave', '01:02:05', ['Resume', 'Leave']],
    ['submitTest', 0, 'Submit', '00:00', ['Resume', 'Submit']],
  ])('%s', (kind, left, title, time, buttons) => {
    show(kind, left);
    // `Leave` and `Submit` are each both a title and a button label, so a single-match query would
    // throw.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
    // attempted, not attempted, bookmarked
    expect(['4', '6', '3'].every((n) => screen.queryAllByText(n).length > 0)).toBe(true);
  });
});

// 86400 itself stays in hours; a start of 86401 keeps the day cell even with 59 seconds left.
it.each([
  [86401, 86401, '01:00:00:01'],
  [86400, 86400, '24:00:00'],
  [59, 86401, '00:00:00:59'],
  [3725, 3725, '01:02:05'],
])('the countdown shows %i seconds started from %i as %s', (left, from, text) => {
  expect(countdownText(left, from)).toBe(text);
});

// An empty link counts as no video, hence 100 and not 56.
it.each<[string, object, number]>([
  ['image and video', { Media: { image: 'x' }, YouTube: 'https://youtu.be/abc' }, 56],
  ['only an image', { Media: { image: 'x' }, YouTube: '' }, 100],
  ['neither', { Media: null, YouTube: null }, 160],
])('the camera box with %s', (_label, test, height) => {
  expect(cameraBoxHeight(test as never, 100)).toBeCloseTo(height);
});
