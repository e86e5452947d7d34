/*
 * Tests the borrower picker through its connected component, with a store that records requests
 * instead of a live server. Opening the screen sends the first search, and the tests then choose
 * when and in which order the recorded requests are answered. They check that a late answer is
 * ignored and that rows get the right arrows, separators and borders.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { demoAccount } from '../../../standin/fixtures';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import type { RequestAction } from '../../app/request/types';
import { answerRecorded as answer, bodyOf, recordingStore } from '../../app/testing/recordingStore';
import { resetAppWideFields } from '../../app/utils/utils';
import ConnectedBookStudentList, { BORROWER_TEXTS } from './BookStudentList';

const librarian = demoAccount('multi').Accounts.find((m) => m.UserInstitutionId === 5001)!;

/**
 * Keeps the order of sending, so index 0 is the search made on mount and later ones follow.
 */
const studentSearches = (sent: RequestAction[]) =>
  sent.filter((action) => action.payload.request.url.endsWith('/students/filters/search'));

/**
 * Builds an accepted first page. Ids count up from 900 and registration numbers from REG/0, so two
 * names give 900 with REG/0 and 901 with REG/1.
 */
const page = (names: string[]) => ({
  Status: true,
  Data: {
    PageNo: 1,
    Items: names.map((Name, i) => ({ EntityId: 900 + i, EntityType: 2, Name, Description: `REG/${i}` })),
  },
});

/**
 * Renders with isStudent set, so the searches go to the student endpoint that studentSearches
 * filters for.
 */
function open() {
  const recording = recordingStore(librarian);
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  render(
    <Provider store={recording.store}>
      <ConnectedBookStudentList navigation={navigation as never} route={{ params: { isStudent: true } }} />
    </Provider>,
  );
  // Typing alone sends nothing; the submit event starts the search.
  const search = (text: string) => {
    const input = screen.getByPlaceholderText(BORROWER_TEXTS.studentSearch);
    fireEvent.changeText(input, text);
    fireEvent(input, 'submitEditing');
  };
  return { ...recording, search };
}

// Session and app-wide fields are reset first and the librarian is selected afterwards, so each
// test starts from the same state.
beforeEach(() => {
  endSession();
  resetAppWideFields();
  DeviceHelper.selectedUserInstitution = librarian as never;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the borrower picker', () => {
  it('searches the typed name, also while the first page is still on its way, and shows only its answer', () => {
    const { store, sent, search } = open();
    search('Meera');
    const [first, typed] = studentSearches(sent);
    expect([first, typed].map((r) => [bodyOf(r).Name, bodyOf(r).PageNo])).toEqual([
      ['', 1],
      ['Meera', 1],
    ]);
    // The newer request is answered first on purpose. That clears the search on its way, so the
    // older page finds nothing waiting for it.
    answer(store, typed!, page(['Meera Patil']));
    // the first page answers late: it is not the search on its way any more
    answer(store, first!, page(['Aarav Shah', 'Meera Patil', 'Rohan Iyer']));
    // One row proves that the late page, which has three, did not replace the list.
    expect(screen.getAllByTestId(/^borrower-row-/)).toHaveLength(1);
    expect(screen.getByText('Registration: REG/0')).toBeTruthy();
  });

  it('draws each person with the arrow, a separator under all but the last, and the list borders', () => {
    const { store, sent } = open();
    answer(store, studentSearches(sent)[0]!, page(['Aarav Shah', 'Meera Patil', 'Rohan Iyer']));
    const rows = screen.getAllByTestId(/^borrower-row-/);
    expect(rows.map((row) => within(row).queryAllByTestId('row-arrow').length)).toEqual([1, 1, 1]);
    expect(rows.map((row) => within(row).queryAllByTestId('row-separator').length)).toEqual([1, 1, 0]);
    // A row's style is an array, so it is flattened before single border widths can be read.
    const edges = rows.map((row) => StyleSheet.flatten(row.props.style));
    // Only the outer edges are drawn: the top of the first row and the bottom of the last.
    expect(edges.map((edge) => [edge.borderTopWidth, edge.borderBottomWidth])).toEqual([
      [0.3, 0],
      [0, 0],
      [0, 0.3],
    ]);
  });
});
