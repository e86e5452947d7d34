/*
 * Runs the connected conversation list and its row against a real store, with a test server
 * answering the requests. `open` mounts the list with a mocked navigation and hands back what the
 * tests drive: the focus listener, the header button and the recorded calls. Mounting alone asks
 * for no conversations, so a test that needs rows signs in, opens, calls `focus` and then waits
 * for them. The row tests need neither store nor server and render `MessageListRow` directly with
 * a hand-made item.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { DemoAccountKey } from '../../../standin/fixtures';
import { makeStore } from '../../app/store/store';
import { signedIntoGreenfield, standinClientInAct, standinForThisFile } from '../../app/testing/liveStandin';
import { utils } from '../../app/utils/utils';
import { scaleWidth } from '../../app/utils/windowSize';
import ConnectedMessageList, { type MessageListParams } from './MessageList';
import { MessageListRow } from './MessageListRow';

const live = standinForThisFile();

const signedInto = (key: DemoAccountKey, userInstitutionId: number) =>
  signedIntoGreenfield(live, key, userInstitutionId);

/** The list as its tab shows it; `focus` runs its focus listener, as a visit of the tab does. */
function open(store: ReturnType<typeof makeStore>, params: MessageListParams = {}) {
  // Does nothing until the list subscribes at mount; `addListener` then swaps in the list's own
  // loader, which is why `focus` reads the variable at call time.
  let onFocus: () => void = () => undefined;
  const navigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      onFocus = listener;
      return () => undefined;
    }),
  };
  render(
    <Provider store={store}>
      <ConnectedMessageList navigation={navigation} route={{ params }} />
    </Provider>,
  );
  // Takes the options set last and returns the `headerRight` function itself, not its element, so
  // a caller has to call the result once more.
  const headerRight = () =>
    (navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => React.ReactElement }).headerRight;
  return { navigation, focus: () => act(() => onFocus()), headerRight };
}

describe('the conversation list', () => {
  it('loads at each focus and opens a conversation without the waiting shared files', async () => {
    const store = await signedInto('multi', 5001);
    const { navigation, focus } = open(store);
    focus();
    await waitFor(() => expect(screen.getAllByTestId('message-list-row')).toHaveLength(3));
    // The files are put in place after the load and just before the press, so the empty array
    // checked below can come only from opening the conversation.
    utils.isShareExData = [{ uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' }];
    fireEvent.press(screen.getByRole('button', { name: /^Vikram Desai,/ }));
    expect(utils.isShareExData).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('MessageDetails', {
      messageData: expect.objectContaining({ Name: 'Vikram Desai', MessageEntity: 3, EntityId: 12 }),
      viewName: 'messageList',
    });
  });

  it('shows a refusal and keeps the list empty', async () => {
    const store = await signedInto('multi', 5001);
    // The refusal has to be registered before the focus, because the focus sends the request that
    // receives it.
    await standinClientInAct(live.standin().url).answer({
      path: 'v11/userinstitutions/5001/messages/senders',
      body: { Status: false, Message: 'Messages are switched off', Data: null },
    });
    const { focus } = open(store);
    focus();
    // Each toast call is cut down to its type and first text; the list's toast level 3 arrives
    // here as 'danger'.
    await waitFor(() =>
      expect((Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1])).toContainEqual(
        ['danger', 'Messages are switched off'],
      ),
    );
    // Checked after the toast has appeared, when the answer has been handled; before that an empty
    // list would prove nothing.
    expect(screen.queryAllByTestId('message-list-row')).toHaveLength(0);
  });

  it.each([
    ['staff', 5011, 'New Chat Message'],
    ['student', 5021, 'New Chat View For Student'],
  ] as const)('the plus button of %s (%i) opens %s', async (key, membership, route) => {
    const store = await signedInto(key, membership);
    const { navigation, headerRight } = open(store);
    // The mocked navigation draws no header, so the button is rendered by itself. `screen` then
    // looks at this second render, while the button's press still calls the mounted list.
    render(headerRight()());
    fireEvent.press(screen.getByRole('button', { name: 'New message' }));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('the search header slides away over the first part of the scroll and comes back at the top', async () => {
    const store = await signedInto('multi', 5001);
    const { focus } = open(store);
    focus();
    await waitFor(() => expect(screen.getAllByTestId('message-list-row')).toHaveLength(3));
    const full = scaleWidth(50);
    const height = () => StyleSheet.flatten(screen.getByTestId('header-search-bar').props.style).height;
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 5000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    expect(height()).toBe(full);
    // The height is the full height less the offset, held between 0 and full. Half way down leaves
    // half, ten or twenty heights down leave 0, a quarter leaves three quarters, and an overscroll
    // of -20 stays at full.
    for (const [y, shown] of [
      [full / 2, full / 2],
      [full * 10, 0],
      [full * 20, 0],
      [full / 4, (full * 3) / 4],
      [-20, full],
    ] as const) {
      scrollTo(y);
      expect(height()).toBeCloseTo(shown);
    }
  });

  it('files shared into the app go on to the compose screen once', async () => {
    const store = await signedInto('multi', 5001);
    // No `focus` here: the hand-over happens at mount, from the route parameters alone.
    const { navigation } = open(store, { isShareView: true, viewName: 'New Chat Message' });
    expect(navigation.setParams).toHaveBeenCalledWith({ isShareView: false });
    expect(navigation.navigate).toHaveBeenCalledWith('New Chat Message');
  });
});

describe('a conversation row', () => {
  // The text is empty, so the preview has to fall back on the attachment's type, and 120 lies
  // above the cap, so the badge reads 99+.
  const item = {
    Name: 'Vikram Desai',
    LastMessage: { text: '', image: [{ type: 'video' }], read: true, currentUser: false },
    UnreadCount: 120,
  };

  it('shows the attachment word, its icon and a capped count', () => {
    render(<MessageListRow messageData={{ item, index: 0 }} />);
    expect(screen.getByText('video')).toBeTruthy();
    expect(screen.getByTestId('preview-icon')).toBeTruthy();
    expect(within(screen.getByTestId('unread-badge')).getByText('99+')).toBeTruthy();
  });

  it("shows the ticks of the user's own last message instead of any count", () => {
    // The count of 120 is still in the item, so the missing badge shows that the ticks win over
    // it.
    const own = { ...item, LastMessage: { text: 'Done', read: false, currentUser: true } };
    render(<MessageListRow messageData={{ item: own, index: 0 }} />);
    expect(screen.getByTestId('row-tick-unread')).toBeTruthy();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });
});
