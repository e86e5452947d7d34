/*
 * Tests the form for a library title in two ways. The cover tests hold the component instance, set
 * its state and call its handlers directly, playing the uploader's part themselves. The other
 * tests work through the drawn screen and hand over list answers by drawing the form again with a
 * changed library slice. The request props are mocks throughout, so what would be sent is read
 * from their calls.
 */
import { act, fireEvent, render, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { makeStore } from '../../app/store/store';
import { AddABook } from './AddABook';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import { emptyCopy } from './FormParts';

/**
 * A cover that is still a file on the phone; saving with it must open the uploader first.
 */
const LOCAL = {
  isUrllocal: true,
  uri: 'file:///c.jpg',
  image: 'file:///c.jpg',
  type: 'image/jpeg',
  name: 'c.jpg',
};
/**
 * What the uploader hands back for that file. Its mediaId is the number expected later as MediaId.
 */
const RECORD = {
  mediaId: 81,
  fileName: 'c.jpg',
  image: 'https://blob/c.jpg',
  type: 'image',
  mediaType: 'Image',
};

/**
 * Draws the form and gives access to its instance. The params decide between adding and editing.
 */
function openForm(params: Record<string, unknown> = {}) {
  const props = {
    addedLibraryBook: jest.fn(),
    editLibraryBook: jest.fn(),
    deleteLibraryBook: jest.fn(),
    getClassesList: jest.fn(),
    getSubjectsList: jest.fn(),
    getSessionsList: jest.fn(),
  };
  // Filled by the ref while rendering, so `f` reads it at each call instead of copying it early.
  let form: AddABook | null = null;
  render(
    <AddABook
      ref={(instance) => {
        form = instance;
      }}
      state={makeStore().getState()}
      navigation={{ push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() } as never}
      route={{ params }}
      {...props}
    />,
  );
  const f = () => form!;
  // Sets state past the input fields. The act call applies the change before the next step reads
  // it.
  const fill = (state: Partial<AddABook['state']>) => act(() => f().setState(state as never));
  const save = () => act(() => f().clickonCreateBtn());
  return { f, fill, save, ...props };
}

/**
 * The least that passes the title and number checks; emptyCopy supplies the other fields of the
 * copy.
 */
const filled = { bookTitle: 'Kim', entry: { ...emptyCopy(), Number: '7' } };

describe("the title form's cover", () => {
  it('uploads a local cover before anything is sent, even with a check failing, then sends its id', () => {
    // Only the number is filled in here, so the title check fails on purpose.
    const { f, fill, save, addedLibraryBook } = openForm();
    fill({ userSelectedMedia: LOCAL, entry: filled.entry });
    save();
    // Both hold after one save: the upload starts and the message shows. The leading space belongs
    // to the message.
    expect(f().state).toMatchObject({ isOpenMediaUploader: true, errTitle: ' Please enter title' });
    // Plays the uploader reporting success, which makes the form save again by itself.
    act(() => f().idsUploaded(true, [RECORD as never], ''));
    // the save ran again: the title is still missing, so nothing went out, but the cover is registered
    expect(addedLibraryBook).not.toHaveBeenCalled();
    expect(f().state.userSelectedMedia).toMatchObject({ mediaId: 81 });
    fill({ bookTitle: 'Kim' });
    save();
    // Exactly one call proves that the save run by the upload sent nothing and that the cover was
    // not uploaded a second time.
    expect(addedLibraryBook).toHaveBeenCalledTimes(1);
    expect(addedLibraryBook.mock.calls[0]![0]).toMatchObject({ Title: 'Kim', MediaId: 81 });
  });

  // Two endings come through idsUploaded with false, with and without a message, and one through
  // azureError. All three must leave the form in the same state.
  it.each([
    ['a refused registration', (form: AddABook) => form.idsUploaded(false, [], 'Storage is full.')],
    ['a lost registration', (form: AddABook) => form.idsUploaded(false, [], '')],
    ['an upload error', (form: AddABook) => form.azureError('Media upload request cancelled')],
  ])('after %s the cover stays on the phone and the next save uploads it again', (_case, fail) => {
    const { f, fill, save, addedLibraryBook } = openForm();
    fill({ ...filled, userSelectedMedia: LOCAL });
    save();
    act(() => fail(f()));
    // The local file must still be in place, otherwise the next save would have nothing to upload.
    expect(f().state).toMatchObject({ isOpenMediaUploader: false, userSelectedMedia: LOCAL });
    save();
    expect(f().state.isOpenMediaUploader).toBe(true);
    expect(addedLibraryBook).not.toHaveBeenCalled();
  });

  it('edits with the stored cover, and a removed cover goes as 0', () => {
    const book = { BookMasterId: 5, Title: 'Kim', AvatarUrl: 'https://blob/old.jpg', MediaId: 44 };
    const { f, fill, save, editLibraryBook } = openForm({ isedit: true, bookDetail: book });
    save();
    // The second argument is the BookMasterId, 5. The stored cover keeps its id, 44, without a new
    // upload.
    expect(editLibraryBook.mock.calls[0]).toEqual([expect.objectContaining({ MediaId: 44 }), 5]);
    // Null means the cover was taken off. It must be sent as 0, not left out or sent as the old
    // 44.
    fill({ userSelectedMedia: null });
    save();
    expect(editLibraryBook.mock.calls[1]![0]).toMatchObject({ MediaId: 0 });
    expect(f().state.isOpenMediaUploader).toBe(false);
  });
});

/** The form with a store whose answers the test hands over. */
function openLiveForm(params: Record<string, unknown> = {}) {
  // Taken once and reused by each drawing, so only the library slice differs between two of them.
  const base = makeStore().getState();
  const props = {
    addedLibraryBook: jest.fn(),
    editLibraryBook: jest.fn(),
    deleteLibraryBook: jest.fn(),
    getClassesList: jest.fn(),
    getSubjectsList: jest.fn(),
    getSessionsList: jest.fn(),
  };
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  // Lays the given fields over the base library slice. Navigation and mocks stay the same objects,
  // so calls add up across drawings.
  const draw = (library: Record<string, unknown> = {}) => (
    <AddABook
      state={{ ...base, library: { ...base.library, ...library } } as never}
      navigation={navigation as never}
      route={{ params }}
      {...props}
    />
  );
  const view = render(draw());
  // Puts one successful answer in the slice. Each call starts from the base again, so an earlier
  // answer is not carried along.
  const answer = (field: string, Data: unknown) =>
    view.rerender(draw({ [field]: { Status: true, Message: '', Data } }));
  return { view, answer, ...props };
}

/**
 * Also serves as the subject and session list. The bracket and dot in the last name are there for
 * the search test.
 */
const CLASSES = [
  { Id: 5, Name: 'Class 5' },
  { Id: 8, Name: 'Class 8' },
  { Id: 9, Name: 'Class 9 (A.)' },
];

describe("the title form's classes and subjects", () => {
  // The form of ClassIds depends on the count: several ids are joined as '5, 8', a single one goes
  // as the number 8, and none as an empty string.
  it.each([
    ['two classes tapped in reverse', ['Class 8', 'Class 5'], 'Class 5, Class 8', '5, 8'],
    [
      'three, one tapped off again',
      ['Class 9 (A.)', 'Class 5', 'Class 8', 'Class 5'],
      'Class 8, Class 9 (A.)',
      '8, 9',
    ],
    ['one class, sent as its id alone', ['Class 8'], 'Class 8', 8],
    ['none left', ['Class 8', 'Class 8'], '', ''],
  ])('%s: shown and sent in the order of the service list', (_case, taps, shown, sent) => {
    const { view, answer, addedLibraryBook } = openLiveForm();
    // Opening comes before the answer, as the tap is what asks for the list.
    fireEvent.press(view.getByLabelText('Classes'));
    answer('classList', CLASSES);
    const sheet = within(view.getByTestId('pick-sheet'));
    // A second tap on a name takes it off: 9, 5, 8, 5 leaves 8 and 9, shown in list order and not
    // in tap order.
    for (const tap of taps) fireEvent.press(sheet.getByLabelText(tap));
    fireEvent.press(sheet.getByText('Done'));
    if (shown) expect(view.getByText(shown)).toBeTruthy();
    // Title and number are required, so without them the save would send nothing to check.
    fireEvent.changeText(view.getByLabelText('Title*'), 'Kim');
    fireEvent.changeText(view.getByLabelText('Number*'), '7');
    fireEvent.press(view.getByTestId('title-save'));
    expect(addedLibraryBook.mock.calls[0]![0]).toMatchObject({ ClassIds: sent });
  });

  it('narrows the sheet by its search box under the header, the text taken literally', () => {
    const { view, answer } = openLiveForm();
    fireEvent.press(view.getByLabelText('Subjects'));
    answer('subjectsList', CLASSES);
    const sheet = within(view.getByTestId('pick-sheet'));
    expect(sheet.getByText('Select Subjects')).toBeTruthy();
    const search = within(sheet.getByTestId('pick-sheet-search')).getByPlaceholderText('Search');
    // Lower case finds '(A.)', so case is ignored. Read as a regular expression, the unclosed
    // bracket would be an error.
    fireEvent.changeText(search, '(a.');
    expect(sheet.queryByLabelText('Class 5')).toBeNull();
    expect(sheet.getByLabelText('Class 9 (A.)')).toBeTruthy();
    // a tick made in the narrowed list stays when the search is cleared
    fireEvent.press(sheet.getByLabelText('Class 9 (A.)'));
    fireEvent.changeText(search, '');
    // All three rows are back, and the next two checks show that only the ticked one is marked.
    expect(sheet.getAllByRole('checkbox')).toHaveLength(3);
    expect(sheet.getByRole('checkbox', { name: 'Class 9 (A.)', checked: true })).toBeTruthy();
    expect(sheet.getByRole('checkbox', { name: 'Class 5', checked: false })).toBeTruthy();
  });

  it.each([
    ['Classes', 'classList', 'getClassesList'],
    ['Subjects', 'subjectsList', 'getSubjectsList'],
    ['Purchase Session', 'sessionList', 'getSessionsList'],
  ] as const)('asks for an empty %s list again at the next opening', (label, field, maker) => {
    // Kept whole so that the mock can be looked up by the name in the table.
    const live = openLiveForm();
    const { view, answer } = live;
    fireEvent.press(view.getByLabelText(label));
    answer(field, []);
    // the empty answer opens an empty sheet
    expect(within(view.getByTestId('pick-sheet')).queryAllByTestId('pick-row')).toHaveLength(0);
    fireEvent.press(within(view.getByTestId('pick-sheet')).getByText('Done'));
    fireEvent.press(view.getByLabelText(label));
    // An empty list doesn't count as loaded, so the second opening asks again.
    expect(live[maker]).toHaveBeenCalledTimes(2);
    answer(field, CLASSES);
    expect(within(view.getByTestId('pick-sheet')).getAllByTestId('pick-row')).toHaveLength(3);
    // a list that has rows opens at once from then on
    fireEvent.press(within(view.getByTestId('pick-sheet')).getByText('Done'));
    fireEvent.press(view.getByLabelText(label));
    // Still two calls: once rows have arrived, a further opening uses them.
    expect(live[maker]).toHaveBeenCalledTimes(2);
  });

  it('draws a tick box on each class row, ticked in the theme colour and empty in grey', () => {
    const { view, answer } = openLiveForm();
    fireEvent.press(view.getByLabelText('Classes'));
    answer('classList', CLASSES);
    const sheet = within(view.getByTestId('pick-sheet'));
    fireEvent.press(sheet.getByLabelText('Class 8'));
    // Finds the box by its component type, which fails unless the row holds exactly one Image.
    const boxOf = (name: string) => within(sheet.getByLabelText(name)).UNSAFE_getByType(Image);
    expect(boxOf('Class 8').props.source).toBe(CONTROL_PICTURES.squareCheck);
    // Flattened first, because a style may be an array or nested.
    expect(StyleSheet.flatten(boxOf('Class 8').props.style).tintColor).toBe('#337DE2');
    expect(boxOf('Class 5').props.source).toBe(CONTROL_PICTURES.square);
    expect(StyleSheet.flatten(boxOf('Class 5').props.style).tintColor).not.toBe('#337DE2');
  });

  it('takes 80% of the window height for its pick sheet', () => {
    const { view, answer } = openLiveForm();
    fireEvent.press(view.getByLabelText('Subjects'));
    answer('subjectsList', CLASSES);
    // Measured against the window of the test run, so no fixed pixel height is assumed.
    expect(view.getByTestId('pick-sheet')).toHaveStyle({ height: Dimensions.get('window').height * 0.8 });
  });

  it('keeps a session chosen when it is tapped again, and sends it', () => {
    const { view, answer, addedLibraryBook } = openLiveForm();
    fireEvent.press(view.getByLabelText('Purchase Session'));
    answer('sessionList', [{ Id: 3, Name: '2026 - 2027' }]);
    // One tap chooses a session, with no press on 'Done' as the class sheet has.
    fireEvent.press(within(view.getByTestId('pick-sheet')).getByLabelText('2026 - 2027'));
    fireEvent.press(view.getByLabelText('Purchase Session'));
    // Unlike a class, a session tapped twice is not taken off again.
    fireEvent.press(within(view.getByTestId('pick-sheet')).getByLabelText('2026 - 2027'));
    expect(within(view.getByLabelText('Purchase Session')).getByText('2026 - 2027')).toBeTruthy();
    fireEvent.changeText(view.getByLabelText('Title*'), 'Kim');
    fireEvent.changeText(view.getByLabelText('Number*'), '7');
    fireEvent.press(view.getByTestId('title-save'));
    // The session belongs to the copy, so it is sent inside the first entry of Books and not
    // beside the title.
    expect(addedLibraryBook.mock.calls[0]![0].Books[0]).toMatchObject({ PurchaseSessionId: 3 });
  });

  it('has a search box on its session sheet too', () => {
    const { view, answer } = openLiveForm();
    fireEvent.press(view.getByLabelText('Purchase Session'));
    answer('sessionList', [{ Id: 3, Name: '2026 - 2027' }]);
    expect(within(view.getByTestId('pick-sheet')).getByTestId('pick-sheet-search')).toBeTruthy();
  });
});

describe("the title form's messages and dates", () => {
  it.each([
    ['title', 'Title*', ' Please enter title'],
    ['number', 'Number*', ' Please enter number'],
  ])('typing a %s clears its message, and only its own', (_field, label, message) => {
    const { view } = openLiveForm();
    // Saving the untouched form brings up both messages, so the test can tell which one the typing
    // removes.
    fireEvent.press(view.getByTestId('title-save'));
    expect(view.getByText(' Please enter title')).toBeTruthy();
    expect(view.getByText(' Please enter number')).toBeTruthy();
    fireEvent.changeText(view.getByLabelText(label), 'x');
    expect(view.queryByText(message)).toBeNull();
    // The message of the field that was not typed in, which must stay.
    const other = message === ' Please enter title' ? ' Please enter number' : ' Please enter title';
    expect(view.getByText(other)).toBeTruthy();
  });

  describe('with the clock held on 29 Dec 2026', () => {
    // At 06:30 UTC it is 29 Dec in the zones from UTC-6 to UTC+14, so the expected day holds
    // there. With advanceTimers the fake clock moves along with real time, so timers still fire.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-29T06:30:00Z'), advanceTimers: true }));
    // Real timers come back after each test, so the held clock doesn't leak into others.
    afterEach(() => jest.useRealTimers());

    it('takes today as the purchase date and offers no day after it', () => {
      const { view } = openLiveForm();
      fireEvent.press(view.getByLabelText('Purchase Date'));
      // A tap on a later day must change nothing. The picker also stays open, since the next tap
      // goes to the same calendar without opening it again.
      fireEvent.press(view.getByTestId('day-picker-calendar.day_2026-12-31'));
      expect(view.queryByText('31 Dec 2026')).toBeNull();
      fireEvent.press(view.getByTestId('day-picker-calendar.day_2026-12-29'));
      expect(view.getByText('29 Dec 2026')).toBeTruthy();
    });
  });
});
