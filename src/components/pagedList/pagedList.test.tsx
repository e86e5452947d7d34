/*
 * Covers two sides of a paged list: how it claims its own answer from a store field that other
 * screens share, and what the searched list shows for the answer it is given. The first part joins
 * a real `PageTurns` to `takeOwnPage` over a plain object that stands for the state. The second
 * renders the component and looks for its texts.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RootState } from '../../app/store/rootReducer';
import { NO_DATA_TEXT, OFFLINE_DATA_NO_TIME_TEXT } from '../controls';
import { PageTurns } from './pageTurns';
import { SearchedPagedList } from './PagedList';
import { sentUrlPage, takeOwnPage, urlPageKey } from './takePage';

const URL = 'userinstitutions/5001/groups';

describe("taking a list's own page from a shared field", () => {
  /** A list waiting for page 2, and a state whose field holds `answer`. */
  function waitingForPage2(answer: unknown) {
    // Page 1 has to be started and accepted first, since `start(2, …)` is refused until
    // `accept(2)` has made 2 the next page.
    const turns = new PageTurns();
    turns.start(1, urlPageKey(URL, 1));
    turns.accept(2);
    turns.start(2, urlPageKey(URL, 2));
    const state = { groups: { groupsList: answer } } as unknown as RootState;
    return { turns, state, take: () => takeOwnPage(turns, state, 'groups', 'groupsList', sentUrlPage) };
  }

  test.each([
    ['an older page of the same list', { url: URL, data: { PageNo: 1, PageSize: 100 } }],
    ["another list's page", { url: 'userinstitutions/5001/students/311/groups', data: { PageNo: 2 } }],
  ])('leaves %s in the field and keeps waiting', (_name, requestInfo) => {
    // `sentUrlPage` builds the key from the address and `PageNo`. The first case gives
    // "userinstitutions/5001/groups #1" against the "#2" asked for; in the second the page number
    // agrees and only the address differs.
    const answer = { Status: true, requestInfo };
    const { turns, state, take } = waitingForPage2(answer);
    expect(take()).toBeNull();
    // The same object must still be there, so that the screen it belongs to can take it.
    expect(state.groups.groupsList).toBe(answer);
    expect(turns.waiting).toBe(true);
  });

  test.each([
    ['the page waited for', { Status: true, requestInfo: { url: URL, data: { PageNo: 2, PageSize: 100 } } }],
    ['an answer that does not say what it was sent with', { Status: true }],
  ])('takes %s and empties the field', (_name, answer) => {
    const { state, take } = waitingForPage2(answer);
    // Taking the answer does not end the wait: `takeOwnPage` leaves it to its caller to call
    // `accept` with the page that follows.
    expect(take()).toEqual({ answer, page: 2 });
    expect(state.groups.groupsList).toBeNull();
  });
});

describe('the searched paged list', () => {
  const draw = (answer: object | null, data: string[]) =>
    render(
      <SearchedPagedList<string>
        answer={answer}
        data={data}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        placeholder="Search by name"
        onSearchText={jest.fn()}
        onSearch={jest.fn()}
        loadingMore={false}
        onEndReached={jest.fn()}
        onRefresh={jest.fn()}
        styles={{ screen: {}, headerSearchView: {}, footer: {}, listContent: {} }}
      />,
    );

  // The empty text needs both an answer and no rows. A null answer means that nothing has arrived
  // yet, so the list stays silent.
  test.each([
    ['before the first answer', null, [], false],
    ['after an empty answer', { Status: true }, [], true],
    ['with rows', { Status: true }, ['Row 1'], false],
  ])('%s says "No data" only when an answer left it empty', (_name, answer, data, empty) => {
    draw(answer, data);
    // `queryByText` gives null instead of throwing when the text is absent, so one line can check
    // both outcomes.
    expect(screen.queryByText(NO_DATA_TEXT) !== null).toBe(empty);
    // The search box is the list's header, so it must be present even when there are no rows.
    expect(screen.getByLabelText('Search by name')).toBeTruthy();
  });

  test('a cached answer puts the offline banner above the list', () => {
    draw({ Status: true, isDataOfffline: true }, ['Row 1']);
    expect(screen.getByText(OFFLINE_DATA_NO_TIME_TEXT)).toBeTruthy();
  });
});
