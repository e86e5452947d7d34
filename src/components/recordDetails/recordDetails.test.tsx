/*
 * Tests the building blocks of a record's details screen without a real store or network. The
 * RecordRequests cases run on plain reducer state: put writes an answer into a slice and
 * failedState adds a failure, after which take or dropFailed is asked what it makes of that state.
 * The remaining cases render DetailRows, RecordDelete and RecordDetailsFrame and look at what the
 * user can see or press. Toast.show is replaced around each test, so toasts are read from its
 * recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { rootReducer, type RootState } from '../../app/store/rootReducer';
import { CONFIRM_DELETE_TEXTS, NETWORK_ERROR_TEXT } from '../controls';
import { flat } from '../controls/testKit';
import { DetailRows } from './DetailRows';
import { RecordDelete } from './RecordDelete';
import { RecordButton, RecordDetailsFrame } from './RecordDetailsFrame';
import { RecordRequests } from './recordRequests';

/**
 * Differs from each Message in the cases below, so the text of a toast tells which branch of take
 * chose it.
 */
const FALLBACK = 'Something went wrong, please try again';

/**
 * An undefined state makes the reducer answer with its initial state, whose lastFailure already
 * carries a seq to count on from.
 */
const freshState = (): RootState => rootReducer(undefined, { type: '@@init' });

/** The state after a request of `type` failed, as the error slice records it. */
const failedState = (state: RootState, type: string): RootState => ({
  ...state,
  error: {
    ...state.error,
    lastFailure: { type, kind: 'network', status: 0, seq: state.error.lastFailure.seq + 1 },
  },
});

/** Puts an answer, well formed or not, where the slice keeps it. */
const put = (state: RootState, field: 'salariesDetails' | 'salariesSlip', answer: unknown) => {
  // The casts let ill-formed answers past the slice's types. The write is made in place, so a test
  // can go on passing the same state object to take, which also clears the field there.
  (state.reusable as unknown as Record<string, unknown>)[field] = answer;
};

/**
 * Works only while the spy from beforeEach stands, as it reads the recorded calls. An empty list
 * means that no toast was shown.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

beforeEach(() => {
  // Without an implementation of its own the spy would still call the real show.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// Puts the real show back, so the next test's spy starts without earlier calls.
afterEach(() => jest.restoreAllMocks());

describe('RecordRequests', () => {
  // Walks one name through its whole life: not asked, asked, taken, and not asked again.
  it('takes an answer only for a request it sent, once, and clears the field', () => {
    const state = freshState();
    const requests = new RecordRequests<'details'>(state);
    // The answer is there before anything was sent, so the only thing that can hold take back is
    // the missing name.
    put(state, 'salariesDetails', { Status: true, Data: { Month: 'May' } });
    // an answer that another screen asked for stays where it is
    expect(requests.take('details', state, 'reusable', 'salariesDetails', FALLBACK)).toBeNull();
    // take returns before it clears the field, which leaves the answer for the screen that did
    // ask.
    expect(state.reusable.salariesDetails).not.toBeNull();

    const loader = { loader: jest.fn() };
    const request = jest.fn();
    requests.send('details', loader, request);
    // send raises the loader but never lowers it; take and dropFailed do not touch it either, so
    // hiding it is left to the screen.
    expect(loader.loader).toHaveBeenCalledWith(true);
    expect(request).toHaveBeenCalledTimes(1);
    expect(requests.take('details', state, 'reusable', 'salariesDetails', FALLBACK)).toEqual({
      Status: true,
      Data: { Month: 'May' },
    });
    expect(state.reusable.salariesDetails).toBeNull();
    // Taking an answer also ends the wait, so a second answer needs a second send.
    expect(requests.isAsked('details')).toBe(false);

    // The same field is filled again with a good answer, but the name is no longer asked and take
    // gives null.
    put(state, 'salariesDetails', { Status: true, Data: {} });
    expect(requests.take('details', state, 'reusable', 'salariesDetails', FALLBACK)).toBeNull();
    // Covers both null results above: an answer nobody waits for is passed over silently, unlike a
    // refusal.
    expect(toasts()).toEqual([]);
  });

  // Each row gives the case's name, the answer and the toast text expected. Only a Status that is
  // strictly true is accepted, so the text 'true' counts as a refusal, and its Message 7 is no
  // string, which leads to the fallback.
  it.each([
    ['its message', { Status: false, Message: 'Salary not found' }, 'Salary not found'],
    ['the fallback for an empty message', { Status: false, Message: '' }, FALLBACK],
    ['the fallback for a message that is no text', { Status: false, Message: 404 }, FALLBACK],
    ['the fallback for a Status that is not true', { Status: 'true', Message: 7 }, FALLBACK],
    ['the fallback for an answer that is no record', 'refused', FALLBACK],
  ])('a refused answer shows %s in a danger toast and is taken', (_case, answer, text) => {
    const state = freshState();
    const requests = new RecordRequests<'slip'>(state);
    // The name must be asked first, or take would return null without a toast. A null loader is
    // allowed and simply skipped.
    requests.send('slip', null, () => undefined);
    put(state, 'salariesSlip', answer);
    expect(requests.take('slip', state, 'reusable', 'salariesSlip', FALLBACK)).toBeNull();
    expect(toasts()).toEqual([['danger', text]]);
    // A refusal is used up just like a good answer, so the next look at the state cannot show the
    // same toast again.
    expect(state.reusable.salariesSlip).toBeNull();
    expect(requests.isAsked('slip')).toBe(false);
  });

  it('stops waiting only for the requests whose type failed since it last looked', () => {
    // If the initial seq is n, this state has n + 1, and the constructor stores that as already
    // seen.
    const start = failedState(freshState(), 'getLeaveDetails');
    // 'profile' is given no action type, so no failure can ever drop it.
    const requests = new RecordRequests<'details' | 'delete' | 'profile'>(start, {
      details: 'getLeaveDetails',
      delete: 'deleteLeave',
    });
    requests.send('details', null, () => undefined);
    requests.send('delete', null, () => undefined);
    requests.send('profile', null, () => undefined);
    // the failure from before the screen came is not its own
    expect(requests.dropFailed(start)).toEqual([]);
    // The seq is now n + 2, which is new, and the type matches only 'delete'; 'details' is asked
    // too but keeps waiting.
    const failed = failedState(start, 'deleteLeave');
    expect(requests.dropFailed(failed)).toEqual(['delete']);
    // The same state again has a seq already seen, so dropFailed returns before it compares types.
    expect(requests.dropFailed(failed)).toEqual([]);
    expect([requests.isAsked('details'), requests.isAsked('delete'), requests.isAsked('profile')]).toEqual([
      true,
      false,
      true,
    ]);
    // a failure of a request the screen did not send drops nothing
    expect(requests.dropFailed(failedState(failed, 'getFeedbackDetails'))).toEqual([]);
  });
});

describe('DetailRows', () => {
  const rows: [string, string][] = [
    ['Name', 'Asha'],
    ['Type', 'Student'],
    ['Due Date', '02 Jan 2027'],
  ];
  // Gives the top and bottom border widths of each row, in the order of the titles.
  const edges = () =>
    ['Name', 'Type', 'Due Date'].map((title) => {
      // the row is the nearest element around the label that draws the group's borders
      let row = screen.getByText(title).parent;
      // Climbs from the label until an element sets borderTopWidth. If none does, the pair is two
      // undefined values and the comparison fails instead of passing by chance.
      while (row && flat(row).borderTopWidth === undefined) row = row.parent;
      const style = row ? flat(row) : {};
      return [style.borderTopWidth, style.borderBottomWidth];
    });

  it('shows the rows in order and closes the group on its first and last rows', () => {
    render(<DetailRows rows={rows} />);
    expect(screen.getByText('Asha')).toBeTruthy();
    // Only the outer edges of the group are drawn: 0.3 above the first row, 0.3 below the last and
    // nothing between.
    expect(edges()).toEqual([
      [0.3, 0],
      [0, 0],
      [0, 0.3],
    ]);
  });

  it('leaves an open group without its last border', () => {
    render(<DetailRows rows={rows} open />);
    // Index 2 is the last row, whose bottom border goes from 0.3 to 0 when the group is open.
    expect(edges()[2]).toEqual([0, 0]);
  });
});

describe('RecordDelete', () => {
  // Goes through both answers in one rendering, so it also shows that the question can be opened
  // again after Cancel.
  it('asks before deleting; Cancel deletes nothing, OK deletes once and closes the question', () => {
    const onDelete = jest.fn();
    render(<RecordDelete title="Delete" shown onDelete={onDelete} />);
    expect(screen.queryByText(CONFIRM_DELETE_TEXTS.question)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: CONFIRM_DELETE_TEXTS.cancel }));
    expect(screen.queryByText(CONFIRM_DELETE_TEXTS.question)).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // OK runs the component's confirmed handler, which closes the question before it calls
    // onDelete.
    fireEvent.press(screen.getByRole('button', { name: CONFIRM_DELETE_TEXTS.ok }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(CONFIRM_DELETE_TEXTS.question)).toBeNull();
  });

  it('shows no button for a record that may not be deleted', () => {
    // ConfirmDelete is still rendered in this case, but with no button nothing can make it
    // visible.
    render(<RecordDelete title="Delete" shown={false} onDelete={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});

describe('RecordDetailsFrame', () => {
  // The banner depends on isDataOfffline alone; isErrorServer is only passed on to it.
  it('tops the page with the offline banner for a cached answer, and keeps its buttons below', () => {
    render(
      <RecordDetailsFrame
        testID="record"
        answer={{ isDataOfffline: true, isErrorServer: false, ResponseTime: '' }}
        onLoader={() => undefined}
        footer={<RecordButton title="View" onPress={() => undefined} />}
      >
        <DetailRows rows={[['Name', 'Asha']]} />
      </RecordDetailsFrame>,
    );
    expect(screen.getByText(NETWORK_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View' })).toBeTruthy();
  });

  // The banner sits inside the scroll view, so an unloaded page hides it even though the answer is
  // a cached copy.
  it('shows neither banner nor page before a record is there, and hands its loader over', () => {
    const onLoader = jest.fn();
    render(
      <RecordDetailsFrame
        testID="record"
        answer={{ isDataOfffline: true, isErrorServer: false }}
        loaded={false}
        onLoader={onLoader}
      >
        <DetailRows rows={[['Name', 'Asha']]} />
      </RecordDetailsFrame>,
    );
    expect(screen.queryByText(NETWORK_ERROR_TEXT)).toBeNull();
    expect(screen.queryByText('Asha')).toBeNull();
    // The loader stands outside the loaded branch, so a screen gets hold of it in time to show it
    // for the first request.
    expect(onLoader).toHaveBeenCalledWith(expect.objectContaining({ loader: expect.any(Function) }));
  });
});
