/*
 * Tests the copy form by rendering the unconnected class with mock actions and a mock navigation.
 * One helper renders it once with a fixed store state, for tests that end at the request sent. The
 * other can render it again with a new state, which is how an answer from the service is imitated.
 * The cases cover the session sheet, labels, title header, number check and purchase dates.
 */
import { fireEvent, render, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { makeStore } from '../../app/store/store';
import { AddBookCopy } from './AddBookCopy';

/**
 * What the form receives when adding a copy. Edition and Publisher are empty on purpose, so the
 * header test can show that their labels still appear.
 */
const TITLE = {
  BookMasterId: 5,
  Title: 'Kim',
  Author: 'Rudyard Kipling',
  Edition: '',
  Publisher: '',
  ISBN: '978-0-14-118',
  AvatarUrl: '',
  Classes: [{ ClassId: 8, ClassName: 'Class 8' }],
};
/**
 * What the form receives when editing. The title sits under BookMaster, where the form looks for
 * its header in this mode.
 */
const COPY = {
  BookMasterId: 5,
  BookId: 31,
  Number: '31',
  BarCode: 'QV10100031',
  ReferenceNumber: '',
  ShelfBin: 'A-2',
  PriceAmount: 0,
  FineLostAmount: 20,
  PurchaseSessionId: 0,
  PurchaseSessionName: '',
  PurchaseDateString: '',
  PublishDateString: '',
  BookMaster: TITLE,
};

/**
 * The state prop never changes here, so componentDidUpdate takes no answers; use it for what is
 * shown or sent before one arrives.
 */
function openForm(params: Record<string, unknown>) {
  const props = {
    addedBookCopy: jest.fn(),
    editBookCopy: jest.fn(),
    deleteCopyBook: jest.fn(),
    getSessionsList: jest.fn(),
  };
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const view = render(
    <AddBookCopy
      state={makeStore().getState()}
      navigation={navigation as never}
      route={{ params }}
      {...props}
    />,
  );
  return { view, navigation, ...props };
}

/** The form with a store whose answers the test hands over. */
function openLiveForm(params: Record<string, unknown>) {
  // Made once, so later renders differ only in the library fields a test supplies.
  const base = makeStore().getState();
  const props = {
    addedBookCopy: jest.fn(),
    editBookCopy: jest.fn(),
    deleteCopyBook: jest.fn(),
    getSessionsList: jest.fn(),
  };
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  // Builds a new state object on each call. The form ignores an update whose state is the same
  // object, so reusing one would leave the answer unread.
  const draw = (library: Record<string, unknown> = {}) => (
    <AddBookCopy
      state={{ ...base, library: { ...base.library, ...library } } as never}
      navigation={navigation as never}
      route={{ params }}
      {...props}
    />
  );
  const view = render(draw());
  // Hands over an accepted session list. Press the session field first: the form takes this answer
  // only while it is waiting for one.
  const sessions = (Data: unknown) =>
    view.rerender(draw({ sessionList: { Status: true, Message: '', Data } }));
  return { view, sessions, ...props };
}

describe("the copy form's session sheet", () => {
  it('asks again for an empty list, and a tap on the chosen session keeps it', () => {
    const { view, sessions, getSessionsList, editBookCopy } = openLiveForm({
      isedit: true,
      bookDetails: { ...COPY, PurchaseSessionId: 4, PurchaseSessionName: '2025 - 2026' },
    });
    fireEvent.press(view.getByLabelText('Purchase SessionId'));
    sessions([]);
    const sheet = () => within(view.getByTestId('pick-sheet'));
    expect(sheet().getByText('Select Session')).toBeTruthy();
    // The copy form does not ask for searchable sessions, unlike the title form, so there is no
    // search box.
    expect(sheet().queryByTestId('pick-sheet-search')).toBeNull();
    fireEvent.press(sheet().getByText('Done'));
    fireEvent.press(view.getByLabelText('Purchase SessionId'));
    // The first answer was an empty list; pressing the field again must send a second request
    // instead of reopening the empty sheet.
    expect(getSessionsList).toHaveBeenCalledTimes(2);
    sessions([
      { Id: 3, Name: '2024 - 2025' },
      { Id: 4, Name: '2025 - 2026' },
    ]);
    // The sheet takes four fifths of the window, for example 800 of a height of 1000.
    expect(view.getByTestId('pick-sheet')).toHaveStyle({ height: Dimensions.get('window').height * 0.8 });
    // the stored session tapped: still chosen, and sent
    fireEvent.press(sheet().getByLabelText('2025 - 2026'));
    expect(within(view.getByLabelText('Purchase SessionId')).getByText('2025 - 2026')).toBeTruthy();
    fireEvent.press(view.getByTestId('copy-save'));
    // The first argument of the first call is the body. Id 4 in it shows that tapping the chosen
    // session did not clear it.
    expect(editBookCopy.mock.calls[0]![0]).toMatchObject({ PurchaseSessionId: 4 });
  });
});

describe('the copy form', () => {
  // Both modes must share the same labels and differ in the button text.
  it.each([
    ['add', 'Add Book', { isedit: false, bookDetails: TITLE }],
    ['edit', 'Update Book', { isedit: true, bookDetails: COPY }],
  ])('in %s mode saves with "%s" under its own labels', (_mode, button, params) => {
    const { view } = openForm(params);
    expect(within(view.getByTestId('copy-save')).getByText(button)).toBeTruthy();
    expect(view.getByLabelText('ShelfBin')).toBeTruthy();
    expect(view.getByLabelText('Purchase SessionId')).toBeTruthy();
    // A string label has to match in full, so "Purchase Session" is not found inside "Purchase
    // SessionId". These two checks keep other spellings out of this form.
    expect(view.queryByLabelText('Shelf Bin')).toBeNull();
    expect(view.queryByLabelText('Purchase Session')).toBeNull();
  });

  it('shows author, edition and publisher of the title, empty ones too, and nothing else', () => {
    const { view } = openForm({ isedit: true, bookDetails: COPY });
    const head = within(view.getByTestId('book-title-header'));
    expect(head.getByText('Kim')).toBeTruthy();
    expect(head.getByText('Rudyard Kipling')).toBeTruthy();
    for (const label of ['Author : ', 'Edition : ', 'Publisher : '])
      expect(head.getByText(label)).toBeTruthy();
    // TITLE does have an ISBN and a class, so their absence shows that the header leaves them out
    // and not that the data lacks them.
    for (const label of ['ISBN : ', 'Classes : ', 'Subjects : ']) expect(head.queryByText(label)).toBeNull();
  });

  it('asks for a number, clears the message on typing, and sends once there is one', () => {
    const { view, addedBookCopy } = openForm({ isedit: false, bookDetails: TITLE });
    fireEvent.press(view.getByTestId('copy-save'));
    expect(view.getByText(' Please enter number')).toBeTruthy();
    expect(addedBookCopy).not.toHaveBeenCalled();
    // Typing in another field must keep the message; only a changed number removes it.
    fireEvent.changeText(view.getByLabelText('ShelfBin'), 'B-1');
    expect(view.getByText(' Please enter number')).toBeTruthy();
    fireEvent.changeText(view.getByLabelText('Number*'), '32');
    expect(view.queryByText(' Please enter number')).toBeNull();
    fireEvent.press(view.getByTestId('copy-save'));
    // The 5 is TITLE's BookMasterId: when adding, the title itself supplies the id the copy is
    // filed under.
    expect(addedBookCopy).toHaveBeenCalledWith(expect.objectContaining({ Number: '32', ShelfBin: 'B-1' }), 5);
  });

  describe('with the clock held on 29 Dec 2026', () => {
    // At 06:30 UTC it is 29 December in zones from UTC-6 to UTC+14, so the result does not hang on
    // the machine's zone there. advanceTimers lets the held clock move on with real time, so
    // timers still fire.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-29T06:30:00Z'), advanceTimers: true }));
    afterEach(() => jest.useRealTimers());

    it('takes a purchase date after today, unlike the title form', () => {
      const { view, editBookCopy } = openForm({ isedit: true, bookDetails: COPY });
      fireEvent.press(view.getByLabelText('Purchase Date'));
      // Two days after the held date but in the same month, so the calendar needs no paging.
      fireEvent.press(view.getByTestId('day-picker-calendar.day_2026-12-31'));
      expect(view.getByText('31 Dec 2026')).toBeTruthy();
      fireEvent.press(view.getByTestId('copy-save'));
      // The stored PriceAmount of 0 is sent as the text "0", not dropped as empty.
      expect(editBookCopy.mock.calls[0]![0]).toMatchObject({ PurchaseDate: '31 Dec 2026', Price: '0' });
    });
  });
});
