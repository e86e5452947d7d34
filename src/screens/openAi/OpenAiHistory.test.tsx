/*
 * Tests the paging of the user's own history on the unconnected screen, and the age shown in a
 * row. A store change is imitated by rendering the same screen again with a new state, and the
 * mocked request prop records which pages were asked for. Nothing answers by itself, so a test
 * decides when a page arrives, fails or comes too late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import type { RootState } from '../../app/store/rootReducer';
import { HistoryRow } from './HistoryRow';
import { OpenAiHistory } from './OpenAiHistory';

/** A store state holding only what the screen reads. */
const stateWith = (openAiHistory: unknown, failureSeq = 0, failureType = '') =>
  ({
    translate: { openAiHistory },
    error: { lastFailure: { seq: failureSeq, type: failureType } },
  }) as unknown as RootState;

/**
 * Ids run on from `from`: entries(41, 40) gives 41 to 80, the page that follows entries(1, 40).
 */
const entries = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    OpenAIDetailId: from + i,
    Response: `Question ${from + i}\nAnswer`,
    CreateDate: '2026-01-01T00:00:00Z',
  }));

/**
 * The page number stands in the data and again in requestInfo, the echo of the request. The
 * refusal further down has no data, so there only requestInfo names its page.
 */
const pageAnswer = (pageNo: number, items: unknown[], canManage = false) => ({
  Status: true,
  Data: { Items: items, PageNo: pageNo, Description: { IsCanManage: canManage } },
  requestInfo: { data: { pageNo, pageSize: 40 } },
});

function openScreen() {
  const openAiHistoryApi = jest.fn();
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const props = { navigation, openAiHistoryApi };
  const view = render(<OpenAiHistory {...props} state={stateWith(null)} />);
  const answer = (state: RootState) => view.rerender(<OpenAiHistory {...props} state={state} />);
  const scrollToEnd = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  // Lists the page numbers in the order asked, repeats included, so a retry shows as the same
  // number twice.
  const asked = () => openAiHistoryApi.mock.calls.map(([body]) => body.pageNo);
  return { answer, scrollToEnd, asked, navigation };
}

/** How many entries the list holds (it draws only those in view). */
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

// Jest hoists this call above the imports, so the screen already gets the mocked toast. Only
// toastShow is replaced; the rest of the module stays real.
jest.mock('../../app/utils/toast', () => ({
  ...jest.requireActual('../../app/utils/toast'),
  toastShow: jest.fn(),
}));

describe('the assistant history', () => {
  it('pages on, and a page that arrives empty ends the paging', () => {
    const { answer, scrollToEnd, asked } = openScreen();
    answer(stateWith(pageAnswer(1, entries(1, 40))));
    scrollToEnd();
    answer(stateWith(pageAnswer(2, entries(41, 40))));
    expect(shown()).toBe(80);
    scrollToEnd();
    answer(stateWith(pageAnswer(3, [])));
    // This scroll follows the empty page and must ask for nothing, which is why the list of pages
    // ends at 3.
    scrollToEnd();
    expect(asked()).toEqual([1, 2, 3]);
    expect(shown()).toBe(80);
  });

  // A refusal arrives as an answer in the field. A lost request leaves the field null and shows
  // only in lastFailure, whose seq goes from 0 to 1 and whose type names the request.
  it.each([
    [
      'refused',
      stateWith({ Status: false, Message: 'No.', requestInfo: { data: { pageNo: 2, pageSize: 40 } } }),
    ],
    ['lost in the network', stateWith(null, 1, 'open_ai_history')],
  ])('a %s further page is asked again by the next scroll, and the list stays', (_case, failure) => {
    const { answer, scrollToEnd, asked } = openScreen();
    answer(stateWith(pageAnswer(1, entries(1, 40))));
    scrollToEnd();
    answer(failure);
    scrollToEnd();
    expect(asked()).toEqual([1, 2, 2]);
    expect(shown()).toBe(40);
  });

  it('drops a late further page once a refresh has asked for page 1', () => {
    const { answer, scrollToEnd } = openScreen();
    answer(stateWith(pageAnswer(1, entries(1, 40))));
    scrollToEnd();
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    // This page was asked for before the refresh. Were it still appended, the list would hold 80
    // entries.
    answer(stateWith(pageAnswer(2, entries(41, 40))));
    expect(shown()).toBe(40);
    answer(stateWith(pageAnswer(1, entries(1, 3))));
    // Page 1 replaces the list: 3 entries, not 43.
    expect(shown()).toBe(3);
  });

  it('offers "View School" only to those who may manage, and shows "No data available" when empty', () => {
    const first = openScreen();
    first.answer(stateWith(pageAnswer(1, [], false)));
    expect(first.navigation.setOptions).not.toHaveBeenCalled();
    // Looked for before the second screen is opened, because the first one stays mounted beside
    // it.
    expect(screen.getByText('No data available')).toBeTruthy();
    const second = openScreen();
    second.answer(stateWith(pageAnswer(1, entries(1, 1), true)));
    expect(second.navigation.setOptions).toHaveBeenCalledTimes(1);
  });
});

describe('a history row', () => {
  // Puts the real clock back, since each case below freezes it.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a readable time', '2026-12-30T07:00:00Z', '3 hours ago'],
    ['an unreadable one', 'not a date', ''],
    ['none', undefined, ''],
  ])('says how long ago it was asked: %s', (_name, CreateDate, age) => {
    // The frozen clock stands three hours after the readable time, so the expected age does not
    // depend on the day of the run. nextTick and setImmediate stay real, so work queued through
    // them still runs.
    jest.useFakeTimers({ now: Date.parse('2026-12-30T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    const item = { OpenAIDetailId: 1, Response: 'Question\nAnswer', CreateDate, Description: 'Ravi' };
    render(<HistoryRow item={item} onPress={jest.fn()} withAsker />);
    expect(screen.getByText(`by: Ravi,  ${age}`)).toBeTruthy();
  });
});
