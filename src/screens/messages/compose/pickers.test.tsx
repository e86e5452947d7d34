import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { actionTypes as T, successType } from '../../../app/store/actionTypes';
import { takeField } from '../../../app/store/store';
import { envelope, fresh } from '../../../app/testing/answers';
import { files } from '../../../platform/files';
import {
  composeStandin,
  fakeNavigation,
  headerRight,
  renderScreen,
  toasts,
  type ComposeStore,
} from './composeTestKit';
import { DRIVERS_ROW_ID, type GroupRow } from './composeTypes';
import ConnectedMediaView from './MediaView';
import ConnectedNewChatMessage from './NewChatMessage';
import ConnectedNewChatViewForStudent from './NewChatViewForStudent';
import ConnectedStudentAndMemberList from './StudentAndMemberList';
import ConnectedStudentSenderList from './StudentSenderList';

const kit = composeStandin();

const checkbox = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The async `act` lets promises and state updates started by the press settle before the next line
 * looks at the screen.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const search = (text: string) => act(async () => fireEvent.changeText(screen.getByLabelText('Search'), text));
/**
 * Gives false for an unticked box and also when no single box has that name, because `getByRole`
 * throws in that case too. Where presence matters, a test looks the box up or presses it as well.
 */
const isTicked = (name: string) => {
  try {
    expect(checkbox(name)).toBeChecked();
    return true;
  } catch {
    return false;
  }
};

/** Presses the header's "Select All" the screen set last. */
async function pressSelectAll(navigation: ReturnType<typeof fakeNavigation>) {
  // The header is not part of the rendered tree here, so the control is taken from the recorded
  // options and its handler is called directly. The label check makes the helper fail if the
  // header holds another control or none.
  const control = headerRight(navigation) as React.ReactElement<{
    rowText?: string;
    onClickRow?: () => void;
  }>;
  expect(control.props.rowText).toBe('Select All');
  await act(async () => control.props.onClickRow?.());
}

describe('the group choice', () => {
  // The wait is on "Class 8 - B", so a membership opened through this helper must be offered that
  // group, or the test times out here.
  async function open(key: 'multi' | 'staff' = 'multi', membership = 5001) {
    const { store } = await kit.signedInto(key, membership);
    const navigation = fakeNavigation();
    renderScreen(store, <ConnectedNewChatMessage navigation={navigation} />);
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Class 8 - B' })).toBeTruthy());
    return { store, navigation };
  }

  test('a member of staff gets the groups they teach, no marker rows, and "Select All" still chooses everyone', async () => {
    const { navigation } = await open('staff', 5011);
    expect(screen.queryByRole('checkbox', { name: 'Members' })).toBeNull();
    // With no marker rows to tick, `selectEverything` still sets `sendAll` to true. The params
    // therefore carry `sendToAll: true` beside an empty `MemberDriverList`: the choice of everyone
    // does not depend on those rows being present.
    await pressSelectAll(navigation);
    await press(screen.getByRole('button', { name: 'Next' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Recipient List',
      expect.objectContaining({ sendToAll: true, sendSMS: true, MemberDriverList: [] }),
    );
  });

  test('the search hides "Select All" and the section box and keeps ticks; the extra rows always show', async () => {
    const { navigation } = await open();
    await press(checkbox('Class 8 - B'));
    expect(screen.getByRole('checkbox', { name: 'Select all' })).toBeTruthy();
    // No group name contains "zzz", so the group list empties, while "Drivers" is not filtered and
    // stays.
    await search('zzz');
    expect(screen.queryByRole('checkbox', { name: 'Class 8 - B' })).toBeNull();
    expect(checkbox('Drivers')).toBeTruthy();
    expect(headerRight(navigation)).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Select all' })).toBeNull();
    await search('');
    // The tick was made before the search and its row was hidden meanwhile. Finding it again shows
    // that a search narrows only what is displayed and does not rebuild the ticked list.
    expect(isTicked('Class 8 - B')).toBe(true);
    expect(headerRight(navigation)).not.toBeNull();
  });

  test('"Next" with nothing ticked alerts and stays; a row opens its people', async () => {
    // The kit's `afterEach` restores this spy, so the alert stays replaced for this test only.
    const alert = jest.spyOn(files, 'showAlert').mockImplementation(() => undefined);
    const { navigation } = await open();
    await press(screen.getByRole('button', { name: 'Next' }));
    expect(alert).toHaveBeenCalledWith('', 'Please select any recipient');
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The row's button and its check box share the name "Drivers" but do different things: the
    // button opens the people, the box ticks the row. The marker id is what turns into `clickOn:
    // 'driver'`.
    await press(screen.getByRole('button', { name: 'Drivers' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Student And Member List', {
      messageData: expect.objectContaining({ GroupId: DRIVERS_ROW_ID }),
      clickOn: 'driver',
      sendSMS: true,
    });
  });

  test('an answer without data and a failed reload keep the rows', async () => {
    const { store } = await open();
    await press(checkbox('Class 5 - A'));
    // Dispatched by hand as a success action whose envelope has null data, so the reducer and the
    // screen meet an answer that arrived but holds no groups.
    await act(async () => {
      store.dispatch({
        type: successType(T.GET_MESSAGE_CONTACT_LIST_ADMIN),
        payload: fresh(envelope(null, false, 'Refused')),
      });
    });
    expect(isTicked('Class 5 - A')).toBe(true);
    await kit.service().fail({ path: 'v11/userinstitutions/5001/messages/contacts', status: 500 });
    // Pull-to-refresh is triggered through its prop: the first node with a `refreshControl` is the
    // list, and its `onRefresh` is called as a real pull would do.
    const scroll = screen
      .getByTestId('new-chat-message')
      .findAll((node: { props: Record<string, unknown> }) => !!node.props.refreshControl)[0]!;
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    // Waiting for the error action matters, since the row is on screen before the reload ends and
    // the check below would otherwise pass too early.
    await waitFor(() => expect(kit.seenTypes()).toContain(T.ERROR));
    expect(checkbox('Class 5 - A')).toBeTruthy();
  });
});

describe('the person picker', () => {
  async function open(clickOn: string, messageData?: GroupRow) {
    const { store } = await kit.signedInto('multi', 5001);
    const navigation = fakeNavigation();
    renderScreen(
      store,
      <ConnectedStudentAndMemberList
        navigation={navigation}
        route={{ params: { clickOn, messageData, sendSMS: true } }}
      />,
    );
    return { store, navigation };
  }

  test('a group: both sections; "Select All" then one student unticked clears only its box', async () => {
    const { navigation } = await open('group', { GroupId: 801, Name: 'Class 8 - B', isSelected: false });
    await waitFor(() => expect(checkbox('Dev Menon')).toBeTruthy());
    expect(screen.getByText('Student')).toBeTruthy();
    expect(screen.getByText('Member')).toBeTruthy();
    await pressSelectAll(navigation);
    await press(checkbox('Dev Menon'));
    // Both section boxes are named "Select all" and come back in tree order, so this relies on the
    // student section standing above the members.
    const [studentBox, memberBox] = screen.getAllByRole('checkbox', { name: 'Select all' });
    expect(studentBox).not.toBeChecked();
    expect(memberBox).toBeChecked();
    expect(isTicked('Meera Patil')).toBe(true);

    await press(screen.getByRole('button', { name: 'Next' }));
    const [, params] = navigation.navigate.mock.calls[0]!;
    // Dev Menon has id 314, so unticking him after "Select All" leaves 311 and 316. The picker
    // filters without sorting, which is why the members keep the order of the answer, 12 before
    // 11.
    expect(params.studentList.map((person: { EntityId: number }) => person.EntityId)).toEqual([311, 316]);
    expect(params.MemberList.map((person: { EntityId: number }) => person.EntityId)).toEqual([
      12, 11, 14, 16, 2001,
    ]);
    expect(params).toMatchObject({ viewName: 'StudentMember', sendSMS: true });
  });

  test('drivers are listed under "Driver" with no student section; the chat button opens a chat', async () => {
    const { navigation } = await open('driver');
    await waitFor(() => expect(checkbox('Ramesh Pawar')).toBeTruthy());
    expect(screen.getByText('Driver')).toBeTruthy();
    expect(screen.queryByText('Student')).toBeNull();
    await press(screen.getByRole('button', { name: 'Chat with Ramesh Pawar' }));
    expect(navigation.navigate).toHaveBeenCalledWith('MessageDetails', {
      messageData: expect.objectContaining({ EntityId: 901, Name: 'Ramesh Pawar' }),
      viewName: 'newStudentChat',
    });
    // The chat button lies inside a row that can be ticked, so this checks that pressing it does
    // not also select the driver.
    expect(isTicked('Ramesh Pawar')).toBe(false);
  });

  test('a group without people shows only "Next", which alerts', async () => {
    const alert = jest.spyOn(files, 'showAlert').mockImplementation(() => undefined);
    const { store } = await open('group', { GroupId: 805, Name: 'Staff Room', isSelected: false });
    await waitFor(() => expect(kit.answered(/contacts\/805 200/)).toHaveLength(1));
    await waitFor(() => expect(store.getState().messages.newcontactSubList).toBeNull());
    expect(screen.queryByText('Student')).toBeNull();
    await press(screen.getByRole('button', { name: 'Next' }));
    expect(alert).toHaveBeenCalledWith('', 'Please select any recipient');
  });
});

describe('the contacts of students', () => {
  test('lists the staff, searches by name as plain characters, and opens the chat with the chosen one', async () => {
    const { store } = await kit.signedInto('student', 5021);
    const navigation = fakeNavigation();
    renderScreen(store, <ConnectedNewChatViewForStudent navigation={navigation} />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Vikram Desai' })).toBeTruthy());
    expect(screen.getByText('Class Teacher 8 - B')).toBeTruthy();
    // The text matches inside "Lata Fernandes" across the space and in another case, so the search
    // is neither tied to word starts nor split into words.
    await search('TA FER');
    expect(screen.queryByRole('button', { name: 'Vikram Desai' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Lata Fernandes' })).toBeTruthy();
    await search('');
    await press(screen.getByRole('button', { name: 'Vikram Desai' }));
    expect(navigation.navigate).toHaveBeenCalledWith('MessageDetails', {
      messageData: expect.objectContaining({ EntityId: 12, EntityType: 3, Name: 'Vikram Desai' }),
      viewName: 'newStudentChat',
      isStudentClick: true,
    });
  });

  test('a staff answer never lands in this list', async () => {
    const { store } = await kit.signedInto('student', 5021);
    renderScreen(store, <ConnectedNewChatViewForStudent navigation={fakeNavigation()} />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Vikram Desai' })).toBeTruthy());
    await act(async () => {
      // This is the staff action type, with groups instead of people in its data. If the screen
      // took it as its own answer, the list would lose Vikram Desai.
      store.dispatch({
        type: successType(T.GET_MESSAGE_CONTACT_LIST),
        payload: fresh(envelope({ Groups: [] })),
      });
    });
    expect(screen.getByRole('button', { name: 'Vikram Desai' })).toBeTruthy();
  });
});

describe("a student's conversations for staff", () => {
  // The id is `unknown` and cast on the way in, so tests can pass values that the route's type
  // forbids.
  const render = async (store: ComposeStore, studentId: unknown) => {
    const navigation = fakeNavigation();
    renderScreen(
      store,
      <ConnectedStudentSenderList
        navigation={navigation}
        route={{ params: { studentId: studentId as number } }}
      />,
    );
    return navigation;
  };

  test('opens a conversation through the student, and a refused reload keeps the rows under its toast', async () => {
    const { store } = await kit.signedInto('multi', 5001);
    const navigation = await render(store, 311);
    await waitFor(() => expect(screen.getAllByTestId('message-list-row').length).toBeGreaterThan(0));
    // Counted before the refusal, so the later check compares with what was really loaded and not
    // with a fixed number from the fixtures.
    const rows = screen.getAllByTestId('message-list-row').length;
    await press(screen.getAllByTestId('message-list-row')[0]!);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MessageDetailsForOther',
      expect.objectContaining({ viewName: 'studentChat', studentId: 311 }),
    );
    await act(async () => {
      store.dispatch({
        type: successType(T.GET_SENDER_MESSAGE_LIST_ADMIN),
        payload: fresh(envelope(null, false, 'Only staff can read the conversations of a student.')),
      });
    });
    expect(screen.getAllByTestId('message-list-row')).toHaveLength(rows);
    // The whole list is compared, so a second toast for the same refusal would fail the test.
    expect(toasts()).toEqual([['danger', 'Only staff can read the conversations of a student.']]);
  });

  test.each<unknown>(['311/../5002', '3/x', -311, 3.5, ''])(
    'a student id %j asks for nothing, hides the loader and shows the failure toast',
    async (studentId) => {
      const { store } = await kit.signedInto('multi', 5001);
      await render(store, studentId);
      // The action must be absent altogether: the id is checked before anything is dispatched, so
      // no request is built from a value such as "3/x" or 3.5.
      expect(kit.seenTypes()).not.toContain(T.GET_SENDER_MESSAGE_LIST_ADMIN);
      expect(toasts()).toEqual([['danger', 'Something went wrong, please try again']]);
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      expect(screen.getByTestId('student-sender-list')).toBeTruthy();
    },
  );

  // Counterpart to the refused ids: text is accepted as long as it is a plain whole number, so
  // "311" works like 311.
  test('a student id as digits loads the conversations', async () => {
    const { store } = await kit.signedInto('multi', 5001);
    await render(store, '311');
    await waitFor(() => expect(screen.getAllByTestId('message-list-row').length).toBeGreaterThan(0));
  });
});

describe('the recipients of one attachment', () => {
  test('opens with the chosen people ticked and "Done" writes the new choice into the held answer', async () => {
    const { store } = await kit.signedInto('multi', 5001);
    // The second row starts with no entities while the route's entry names two people. The ticks
    // seen below therefore come from the route param, and this row changes only on "Done".
    const held = {
      Status: true,
      Data: [
        { Type: 'image', Image: 'x' },
        { Type: 'video', Entities: [] },
      ],
    };
    takeField(store.getState(), 'messages', 'imageUploadMessageByGroups', held as never);
    const navigation = fakeNavigation();
    const entry = {
      Type: 'video',
      Entities: [
        { Name: 'Dev Menon', EntityId: 314, EntityType: 2 },
        { Name: 'Lata', EntityId: 16, EntityType: 3 },
      ],
    };
    renderScreen(
      store,
      <ConnectedMediaView
        navigation={navigation}
        route={{ params: { messageData: entry, groupId: 801, messageRowIndex: 1 } }}
      />,
    );
    await waitFor(() => expect(checkbox('Dev Menon')).toBeTruthy());
    expect(screen.queryByTestId('media-view-picture')).toBeNull();
    expect(isTicked('Dev Menon')).toBe(true);
    // The entry calls this person "Lata" and the list "Lata Fernandes", yet the box is ticked, so
    // the match does not rest on the name.
    expect(isTicked('Lata Fernandes')).toBe(true);
    expect(isTicked('Meera Patil')).toBe(false);
    expect(screen.queryByRole('button', { name: /^Chat with/ })).toBeNull();

    await press(checkbox('Dev Menon'));
    await press(checkbox('Meera Patil'));
    await press(screen.getByRole('button', { name: 'Done' }));
    // The test reads its own `held` object, so "Done" has to write into the very object placed in
    // the store. Index 1 is the `messageRowIndex` of the route. Dev Menon is gone, Meera Patil is
    // added, students precede members, and names come from the loaded contacts, which is why
    // "Lata" has become "Lata Fernandes".
    expect(held.Data[1]!.Entities).toEqual([
      { Name: 'Meera Patil', EntityId: 311, EntityType: 2 },
      { Name: 'Lata Fernandes', EntityId: 16, EntityType: 3 },
    ]);
    // The neighbouring row is compared whole, to show that the write touches only the chosen
    // index.
    expect(held.Data[0]).toEqual({ Type: 'image', Image: 'x' });
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
