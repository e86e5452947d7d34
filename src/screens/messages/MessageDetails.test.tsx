/*
 * Runs the connected chat screen against a local test server and checks what the user sees, what
 * was requested and what is left in the store. A typical test signs in to get a store, opens the
 * screen with route parameters, waits for a known message of page 1 and only then acts. Scripted
 * answers and failures are set up before the step that triggers their request. Request counts come
 * from the list of answered requests, and toasts are read as pairs of kind and text.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { DemoAccountKey } from '../../../standin/fixtures';
import { makeStore, takeField } from '../../app/store/store';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import {
  signedIntoGreenfield,
  standinClientInAct,
  standinForThisFile,
  toasts,
} from '../../app/testing/liveStandin';
import { utils } from '../../app/utils/utils';
import { ActionSheetView } from '../../components/controls';
import { mediaPicker } from '../../platform/mediaPicker';
import ConnectedMessageDetails, { MessageDetails, resetChatScreens } from './MessageDetails';
import type { MessageDetailsParams } from './messageTypes';

// ids of new messages, as the device's generator gives them
let mockUuids = 0;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". The counter is read when an id is asked for, not when the factory runs,
// so it is set by then.
jest.mock('expo-crypto', () => ({ randomUUID: () => `uuid-${++mockUuids}` }));
jest.mock('../../platform/mediaFile', () => ({
  mediaFile: jest.requireActual('../../components/media/testKit').diskMediaFile,
}));

/**
 * The file's server setup is handed resetChatScreens, because the chat keeps some state at module
 * level that would otherwise carry over between tests.
 */
const live = standinForThisFile(resetChatScreens);
/**
 * The tests compare the length of this array before and after a step, so it has to stay the same
 * growing array and must not be copied here.
 */
const answered = live.answered;

/**
 * Matches by substring at the moment of the call. A fragment with the method, such as "POST
 * /v11/...", is stricter than a bare path, and the result is a snapshot that must be taken again
 * inside each waitFor attempt.
 */
const requests = (fragment: string) => answered.filter((line) => line.includes(fragment));

const signedInto = (key: DemoAccountKey, userInstitutionId: number) =>
  signedIntoGreenfield(live, key, userInstitutionId);

/**
 * Mounts the screen with a fake navigation. Its setParams only records the call and does not
 * change the route, so new parameters reach the screen solely through rerender, which keeps the
 * same store and component instance.
 */
function open(store: ReturnType<typeof makeStore>, params: MessageDetailsParams) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  // Both render and rerender build the same element tree, so React updates the mounted screen and
  // componentDidUpdate sees a new params object. A different tree shape would remount it and skip
  // that path.
  const tree = (next: MessageDetailsParams) => (
    <Provider store={store}>
      <ConnectedMessageDetails navigation={navigation} route={{ name: 'MessageDetails', params: next }} />
    </Provider>
  );
  const view = render(tree(params));
  return {
    navigation,
    rerender: (next: MessageDetailsParams) => view.rerender(tree(next)),
    unmount: () => view.unmount(),
  };
}

/**
 * The two conversations most tests use. They differ in UnreadCount: 2 leads to a read mark before
 * page 1, while 0 leads straight to page 1.
 */
const vikram = { Name: 'Vikram Desai', MessageEntity: 3, EntityType: 3, EntityId: 12, UnreadCount: 2 };
const meera = { Name: 'Meera Patil', MessageEntity: 2, EntityType: 2, EntityId: 311, UnreadCount: 0 };

/** The texts of the shown messages, newest first (the list draws only a window of them). */
const shownTexts = () =>
  (screen.UNSAFE_getByType(MessageDetails).instance as MessageDetails).state.messages.map((m) => m.text);

/**
 * The press reads the text that the change event has just put into the screen's state, so the
 * order matters. It works only when the conversation shows its input.
 */
const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Type a message...'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
};

describe('opening a conversation', () => {
  it('marks it read, lowers the tab count by the marked number, then shows page 1 with the input', async () => {
    // The tab count starts at 3 and two messages are marked read, so 3 - 2 = 1 is expected below.
    // Setting it before the screen opens matters, as opening already sends the read mark.
    const store = await signedInto('multi', 5001);
    takeField(store.getState(), 'userInstitutions', 'userUnreadMessage', 3);
    const { navigation } = open(store, { messageData: vikram, viewName: 'messageList' });
    // Needs no waiting: the title is set while the screen mounts, before any answer has come.
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Vikram Desai' }));
    expect(await screen.findByText('The list is ready for review.')).toBeTruthy();
    expect(store.getState().userInstitutions.userUnreadMessage).toBe(1);
    expect(requests('POST /v11/userinstitutions/5001/messages/read')).toHaveLength(1);
    expect(screen.getByText('Designation: Class Teacher 8 - B')).toBeTruthy();
    expect(screen.getByTestId('chat-toolbar')).toBeTruthy();
  });

  it('shows page 1 when the read mark loses the connection, keeping the tab count', async () => {
    const store = await signedInto('multi', 5001);
    takeField(store.getState(), 'userInstitutions', 'userUnreadMessage', 3);
    // The failure is armed before the screen opens, because the read mark is the first request it
    // sends. A failed mark must not block the conversation, and since nothing was confirmed as
    // read, the count has to stay at 3.
    await standinClientInAct(live.standin().url).fail({
      path: 'v11/userinstitutions/5001/messages/read',
      drop: true,
    });
    open(store, { messageData: vikram, viewName: 'messageList' });
    expect(await screen.findByText('The list is ready for review.', {}, { timeout: 60_000 })).toBeTruthy();
    expect(store.getState().userInstitutions.userUnreadMessage).toBe(3);
    expect(toasts()).toContainEqual(['danger', 'Unstable network, please check your connection']);
  });

  // In each row one id is not a plain positive number. Three rows come from the conversation list
  // and one from a people row, so both ways in are held to the same result: no request at all.
  it.each<[string, MessageDetailsParams]>([
    [
      'a conversation row with EntityId "3/x"',
      { messageData: { ...vikram, EntityId: '3/x' }, viewName: 'messageList' },
    ],
    [
      'a conversation row with MessageEntity "2/../1"',
      { messageData: { ...meera, MessageEntity: '2/../1' }, viewName: 'messageList' },
    ],
    [
      'a conversation row with EntityId -311',
      { messageData: { ...meera, EntityId: -311 }, viewName: 'messageList' },
    ],
    [
      'a people row\'s message button with EntityId "5/../7"',
      { messageData: { ...meera, EntityId: '5/../7' }, viewName: 'newStudentChat' },
    ],
  ])('opened from %s, asks for nothing, hides the loader and shows the failure toast', async (_, params) => {
    const store = await signedInto('multi', 5001);
    // Signing in has already produced requests, so only those after this point count.
    const before = answered.length;
    open(store, params);
    // Checked right after mounting, with exact equality: the refusal happens while opening, and it
    // shows one toast, not one per refused request.
    expect(toasts()).toEqual([['danger', 'Something went wrong, please try again']]);
    expect(screen.getByTestId('message-details')).toBeTruthy();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // Gives pending promises a chance to run, so that a request started late would still be found
    // by the next check.
    await act(async () => undefined);
    expect(answered.slice(before)).toEqual([]);
  });

  // The conversation holds 35 messages: page 1 brings 30 and page 2 the other 5. After that the
  // page number equals the page count, 2 < 2 is false, and the link to earlier messages goes away.
  it('asks for no read mark without unread messages, and loads earlier pages one at a time until the last', async () => {
    const store = await signedInto('multi', 5001);
    open(store, { messageData: meera, viewName: 'messageList' });
    expect(await screen.findByText('May I submit the project on Monday?')).toBeTruthy();
    expect(requests('/messages/read')).toHaveLength(0);
    expect(shownTexts()).toHaveLength(30);
    fireEvent.press(screen.getByText('Load earlier messages'));
    // a second press while the page is on its way asks for nothing more
    expect(screen.queryByText('Load earlier messages')).toBeNull();
    await waitFor(() => expect(shownTexts()).toHaveLength(35));
    // The list runs from newest to oldest, so an earlier page is appended and the oldest message
    // must be at the end. Prepending it would pass the count of 35 but fail here.
    expect(shownTexts().at(-1)).toBe('Homework note 1');
    expect(requests('POST /v11/userinstitutions/5001/messages/chat')).toHaveLength(2);
    expect(screen.queryByText('Load earlier messages')).toBeNull();
    // an earlier page keeps the input as the first page set it
    expect(screen.getByTestId('chat-toolbar')).toBeTruthy();
  });

  // The signed-in membership is 5001, yet studentId 311 has to appear in the request path. Such a
  // reader sees the messages but gets no toolbar to write with.
  it("reads a student's conversation through the student's path, without an input", async () => {
    const store = await signedInto('multi', 5001);
    open(store, {
      messageData: { Name: 'Asha Kulkarni', MessageEntity: 4, EntityType: 4, EntityId: 11 },
      viewName: 'studentChat',
      studentId: 311,
    });
    expect(await screen.findByText('May I submit the project on Monday?')).toBeTruthy();
    expect(requests('POST /v11/userinstitutions/5001/students/311/messages/chat')).toHaveLength(1);
    expect(screen.queryByTestId('chat-toolbar')).toBeNull();
  });

  it('takes waiting shared files into the strip and empties the shared list', async () => {
    // Has to be filled before the screen is built, since the constructor merges the shared files
    // into its first state.
    utils.isShareExData = [{ uri: 'file:///a.jpg', type: 'image/jpeg', name: 'u1a.jpg' }];
    const store = await signedInto('multi', 5001);
    open(store, { messageData: meera, viewName: 'newStudentChat' });
    expect(await screen.findByText('May I submit the project on Monday?')).toBeTruthy();
    expect(within(screen.getByTestId('attachment-strip')).getAllByTestId('footer-tile')).toHaveLength(1);
    // The list is shared by the whole app, so it must be emptied once taken; otherwise the next
    // chat opened would pick up the same file again.
    expect(utils.isShareExData).toEqual([]);
  });

  // The first screen goes away with its page request unanswered. Its unmounting has to release the
  // mark that a page is loading; if the mark stayed, the press in the second chat would ask for
  // nothing and the count would stay at 30.
  it('a chat closed while its earlier page is on its way leaves the next chat free to load its own', async () => {
    const store = await signedInto('multi', 5001);
    const first = open(store, { messageData: meera, viewName: 'messageList' });
    await screen.findByText('May I submit the project on Monday?');
    fireEvent.press(screen.getByText('Load earlier messages'));
    first.unmount();
    open(store, { messageData: meera, viewName: 'messageList' });
    await screen.findByText('May I submit the project on Monday?');
    fireEvent.press(screen.getByText('Load earlier messages'));
    await waitFor(() => expect(shownTexts()).toHaveLength(35));
  });
});

describe('parameters while open', () => {
  it('shows a pushed message at the bottom and asks for nothing', async () => {
    const store = await signedInto('multi', 5001);
    const { rerender, navigation } = open(store, { messageData: meera, viewName: 'messageList' });
    await screen.findByText('May I submit the project on Monday?');
    const before = answered.length;
    // Has the shape of a stored chat message, but travels as a JSON string in lastMessage, so the
    // screen can show it without asking the server.
    const pushed = {
      _id: 99,
      text: 'Pushed hello',
      createdAt: new Date().toISOString(),
      user: { _id: 5021 },
    };
    rerender({
      messageData: { ...meera, lastMessage: JSON.stringify(pushed) },
      viewName: 'messageList',
      isSelfUser: true,
    });
    expect(await screen.findByText('Pushed hello')).toBeTruthy();
    // The flag is a one-time signal: the screen lowers it after use so that later parameter
    // changes do not act on it again.
    expect(navigation.setParams).toHaveBeenCalledWith({ isSelfUser: false });
    expect(answered.length).toBe(before);
  });

  it('a membership switch by push empties the list before the new conversation arrives', async () => {
    const store = await signedInto('multi', 5001);
    const { rerender } = open(store, { messageData: meera, viewName: 'messageList' });
    await screen.findByText('May I submit the project on Monday?');
    // The ids arrive as strings here, "12" and "3", and must open the same conversation as the
    // numbers 12 and 3 in vikram.
    rerender({
      messageData: { EntityId: '12', MessageEntity: '3', Message: true },
      viewName: 'messageList',
      appNoti: true,
    });
    // Checked without waiting: the old messages must be gone in the same update, or they would be
    // shown under the new conversation until its page arrives.
    expect(screen.queryByText('May I submit the project on Monday?')).toBeNull();
    expect(await screen.findByText('The list is ready for review.')).toBeTruthy();
  });
});

describe('sending and deleting', () => {
  // Follows one text through its stages: the bubble with a clock and the emptied input come at
  // once, before any request, and the clock gives way to a tick when the answer is in. One press
  // must make one request.
  it('shows a text at once with the clock, sends it a second later and marks it sent', async () => {
    const store = await signedInto('multi', 5001);
    open(store, { messageData: meera, viewName: 'messageList' });
    await screen.findByText('May I submit the project on Monday?');
    typeAndSend('See you at nine');
    expect(screen.getByText('See you at nine')).toBeTruthy();
    expect(screen.getByTestId('tick-clock')).toBeTruthy();
    expect(screen.getByLabelText('Type a message...').props.value).toBe('');
    await waitFor(() => expect(screen.getAllByTestId('tick-unread').length).toBeGreaterThan(0), {
      timeout: 60_000,
    });
    expect(screen.queryByTestId('tick-clock')).toBeNull();
    expect(requests('POST /v11/userinstitutions/5001/messages/send')).toHaveLength(1);
  });

  // Guards against the action sheet reporting more than once for a single choice. Neither a late
  // "Cancel" may drop the picked file, nor a repeated option open the library a second time.
  it('a library pick that arrives while the sheet is still closing is kept, and the sheet answers once', async () => {
    const pick = jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({
      files: [{ uri: 'file:///cache/q.jpg', path: '/cache/q.jpg', type: 'image/jpeg' }],
    });
    const store = await signedInto('multi', 5001);
    open(store, { messageData: meera, viewName: 'messageList' });
    await screen.findByText('May I submit the project on Monday?');
    fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
    const sheet = await screen.findByTestId('action-sheet');
    // Taken before the press, while the sheet is still mounted, so the test can call the same
    // handler again after the sheet has closed.
    const answer = screen.UNSAFE_getByType(ActionSheetView).props.onPress as (index?: number) => void;
    fireEvent.press(within(sheet).getByRole('button', { name: 'Choose from Library' }));
    await waitFor(() =>
      expect(within(screen.getByTestId('attachment-strip')).getAllByTestId('footer-tile')).toHaveLength(1),
    );
    // the closing sheet answers again: as "Cancel", then as the option once more
    await act(async () => answer());
    await act(async () => answer(2));
    // the sheet opened again comes after anything the extra answers could have started
    fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
    await screen.findByTestId('action-sheet');
    expect(within(screen.getByTestId('attachment-strip')).getAllByTestId('footer-tile')).toHaveLength(1);
    expect(pick).toHaveBeenCalledTimes(1);
  });

  // Covers the path where the upload of the bytes can go ahead but the server refuses to register
  // the media. The message must then not be sent, and the photo stays so the user can try again.
  it('a refused registration of a picked photo shows its message and keeps the photo in the strip', async () => {
    jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({
      files: [
        { uri: 'file:///cache/ImagePicker/r.jpg', path: '/cache/ImagePicker/r.jpg', type: 'image/jpeg' },
      ],
    });
    const store = await signedInto('multi', 5001);
    // where blobs go, as the dashboard hands it over
    const dashboard = await fetch(new URL('v11/userinstitutions/5001/dashboard', live.standin().url), {
      method: 'POST',
      headers: { authorization: DeviceHelper.authToken, 'content-type': 'application/json' },
      body: JSON.stringify({ DeviceToken: '' }),
    });
    const { AppInfo } = (await dashboard.json()).Data;
    // The uploader needs a storage place and its token. No dashboard screen runs in this test to
    // set them, so they are copied by hand before the chat opens.
    utils.StorageContaineName = AppInfo.StoragePath;
    utils.StorageTokenName = AppInfo.StorageToken;
    open(store, { messageData: meera, viewName: 'messageList' });
    await screen.findByText('May I submit the project on Monday?');
    fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
    const sheet = await screen.findByTestId('action-sheet');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Choose from Library' }));
    await waitFor(() =>
      expect(within(screen.getByTestId('attachment-strip')).getAllByTestId('footer-tile')).toHaveLength(1),
    );
    // Armed only now, after the pick and before the send, so the refusal meets the registration
    // that the send triggers.
    await standinClientInAct(live.standin().url).answer({
      path: 'v11/userinstitutions/5001/media/upload',
      body: { Status: false, Message: 'The media store is full', Data: null },
    });
    typeAndSend('Our project photo');
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'The media store is full']), {
      timeout: 60_000,
    });
    expect(within(screen.getByTestId('attachment-strip')).getAllByTestId('footer-tile')).toHaveLength(1);
    // The send depends on the ids that registration returns, so a refusal has to stop it before
    // any request for the message itself.
    expect(requests('/messages/send')).toHaveLength(0);
  });

  // Three spaces count as nothing typed. A valid text shows its clock at once, so the absence of a
  // clock can be checked right after the press without waiting.
  it('a press with nothing typed and no attachment adds nothing', async () => {
    const store = await signedInto('multi', 5001);
    open(store, { messageData: meera, viewName: 'messageList' });
    await screen.findByText('May I submit the project on Monday?');
    typeAndSend('   ');
    expect(screen.queryByTestId('tick-clock')).toBeNull();
  });

  // A lost connection undoes the optimistic bubble and puts the text back into the input, so the
  // user can send it again without a duplicate in the list.
  it('a send that loses the connection takes the message back and gives the text back', async () => {
    const store = await signedInto('multi', 5001);
    open(store, { messageData: meera, viewName: 'messageList' });
    await screen.findByText('May I submit the project on Monday?');
    await standinClientInAct(live.standin().url).fail({
      path: 'v11/userinstitutions/5001/messages/send',
      drop: true,
    });
    typeAndSend('Is the bus late?');
    await waitFor(() => expect(screen.queryByText('Is the bus late?')).toBeNull(), { timeout: 60_000 });
    expect(screen.getByLabelText('Type a message...').props.value).toBe('Is the bus late?');
    expect(toasts()).toContainEqual(['danger', 'Unstable network, please check your connection']);
    // The screen clears the shared network flag after answering its own failure, so that no other
    // screen reacts to it a second time.
    expect(store.getState().error.errorNetwork).toBe(false);
  });

  // The chat must notice a failure by its sequence number and not by errorNetwork, because another
  // subscriber may already have lowered that flag.
  it('takes its lost send back even when a screen beneath took the shared failure flags first', async () => {
    const store = await signedInto('multi', 5001);
    // a screen beneath, told of every change before the chat, takes and clears the shared flags
    store.subscribe(() => {
      const state = store.getState();
      if (state.error.errorNetwork) takeField(state, 'error', 'errorNetwork', false);
    });
    open(store, { messageData: meera, viewName: 'messageList' });
    await screen.findByText('May I submit the project on Monday?');
    await standinClientInAct(live.standin().url).fail({
      path: 'v11/userinstitutions/5001/messages/send',
      drop: true,
    });
    typeAndSend('Is the bus late?');
    // Proves first that the failure was recorded for the send; only then is it meaningful to check
    // that the chat reacted to it.
    await waitFor(() => expect(store.getState().error.lastFailure.type).toBe('getMessageSend'), {
      timeout: 60_000,
    });
    await waitFor(() => expect(screen.queryByText('Is the bus late?')).toBeNull());
    expect(screen.getByLabelText('Type a message...').props.value).toBe('Is the bus late?');
  });

  // Contrasts with a lost connection: when the server answers but refuses, the bubble stays with
  // its clock, the text also returns to the input, and the server's own message is shown.
  it('a refused send shows its message and keeps the message with its clock', async () => {
    const store = await signedInto('student', 5021);
    open(store, {
      messageData: { Name: 'Tara', MessageEntity: 2, EntityType: 2, EntityId: 313 },
      viewName: 'newStudentChat',
    });
    // The toolbar is missing before page 1 as well, so the chat request has to be answered before
    // its absence says anything.
    await waitFor(() => expect(requests('/messages/chat')).toHaveLength(1));
    // students may not write to students: the stand-in refuses
    await waitFor(() => expect(screen.queryByTestId('chat-toolbar')).toBeNull());
    const other = await signedInto('student', 5021);
    // From here on, screen refers to this newest render, although the first chat has not been
    // unmounted.
    open(other, {
      messageData: { Name: 'Asha', MessageEntity: 4, EntityType: 4, EntityId: 11 },
      viewName: 'newStudentChat',
    });
    await screen.findAllByTestId('chat-toolbar');
    await standinClientInAct(live.standin().url).answer({
      path: 'v11/userinstitutions/5021/messages/send',
      body: { Status: false, Message: 'Messaging is paused', Data: null },
    });
    typeAndSend('Hello madam');
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'Messaging is paused']), {
      timeout: 60_000,
    });
    expect(screen.getByText('Hello madam')).toBeTruthy();
    expect(screen.getByTestId('tick-clock')).toBeTruthy();
    expect(screen.getByLabelText('Type a message...').props.value).toBe('Hello madam');
  });

  it('deletes an own stored message for everyone after the long press', async () => {
    const store = await signedInto('multi', 5001);
    open(store, { messageData: meera, viewName: 'messageList' });
    await screen.findByText('May I submit the project on Monday?');
    // This text is an own message that the server has stored, which is what makes deleting for
    // everyone available in the options.
    fireEvent(screen.getByText('Homework note 33'), 'longPress');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Delete message for everyone' })),
    );
    await waitFor(() => expect(shownTexts()).not.toContain('Homework note 33'), { timeout: 60_000 });
    expect(toasts()).toContainEqual(['success', 'Message Deleted successfully']);
    // The fragment ends before the message id, so it counts a delete of any message and shows that
    // exactly one was sent.
    expect(requests('DELETE /v11/userinstitutions/5001/messages/')).toHaveLength(1);
  });

  // The second long press changes which message the options refer to. The answer to the delete
  // must therefore be matched to the message it was sent for, not to the one selected last.
  it('a delete removes the message it was asked for, even when another is pressed before the answer', async () => {
    const store = await signedInto('multi', 5001);
    open(store, { messageData: meera, viewName: 'messageList' });
    await screen.findByText('May I submit the project on Monday?');
    fireEvent(screen.getByText('Homework note 33'), 'longPress');
    // Both events share one act, so the second long press happens before the delete can be
    // answered.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Delete message for everyone' }));
      fireEvent(screen.getByText('May I submit the project on Monday?'), 'longPress');
    });
    await waitFor(() => expect(toasts()).toContainEqual(['success', 'Message Deleted successfully']), {
      timeout: 60_000,
    });
    expect(shownTexts()).not.toContain('Homework note 33');
    expect(shownTexts()).toContain('May I submit the project on Monday?');
  });

  // Ownership decides the options: this message was written by the other side, so deleting must
  // not be offered, while copying still is.
  it("offers only copying for someone else's message", async () => {
    const store = await signedInto('multi', 5001);
    open(store, { messageData: meera, viewName: 'messageList' });
    fireEvent(await screen.findByText('May I submit the project on Monday?'), 'longPress');
    expect(screen.getByRole('button', { name: 'Copy Message' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete message for everyone' })).toBeNull();
  });
});
