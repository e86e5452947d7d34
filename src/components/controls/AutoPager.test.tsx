/*
 * Drives `AutoPager` through its ref and a fake clock, and reads the current page from the dot
 * marked `aria-current`. Covers wrapping, timed turns and a page count that changes while mounted.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AutoPager } from './AutoPager';

const DOTS = { row: {}, dot: {}, current: {}, testID: 'dot' };

function openPager(count: number) {
  const pager = React.createRef<AutoPager>();
  const page = (index: number) => <Text>{`page ${index}`}</Text>;
  const screen = render(<AutoPager ref={pager} count={count} renderPage={page} turnMs={1000} dots={DOTS} />);
  // Gives -1 when no dot is marked, which includes the case of no dots at all.
  const current = () =>
    screen.queryAllByTestId('dot').findIndex((dot) => dot.props['aria-current'] === 'true');
  return { pager, screen, current, page };
}

describe('the turning pager', () => {
  afterEach(() => jest.useRealTimers());

  it('goes round past either end, and a turn goes on from where an arrow left it', () => {
    jest.useFakeTimers();
    const { pager, current } = openPager(3);
    // With three pages, -1 becomes ((-1 % 3) + 3) % 3 = 2; the next call asks for 3 and lands on
    // 0.
    act(() => pager.current!.go(-1));
    expect(current()).toBe(2);
    act(() => pager.current!.go(pager.current!.state.page + 1));
    expect(current()).toBe(0);
    act(() => pager.current!.go(1));
    act(() => jest.advanceTimersByTime(1000));
    expect(current()).toBe(2);
  });

  it('stops turning and drops its dots when one page is left, and starts again from the first', () => {
    jest.useFakeTimers();
    const { pager, screen, current, page } = openPager(3);
    act(() => pager.current!.go(2));
    screen.rerender(<AutoPager ref={pager} count={1} renderPage={page} turnMs={1000} dots={DOTS} />);
    // Page 2 no longer exists, so the pager falls back to 0, and a single page sets no new
    // interval.
    expect(jest.getTimerCount()).toBe(0);
    expect(current()).toBe(-1);
    screen.rerender(<AutoPager ref={pager} count={2} renderPage={page} turnMs={1000} dots={DOTS} />);
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(current()).toBe(1);
  });
});
