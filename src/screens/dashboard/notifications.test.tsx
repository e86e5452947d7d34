/*
 * Drives the dashboard with push messages and checks what follows: the unread count, the
 * notification posted, the screen opened or the membership switched. Messages enter through a fake
 * device: arrive for one received while the app is in front, tap for one the user opens, startWith
 * for the one that launched the app. Most tests record navigation calls and move nowhere, so they
 * hand the switch parameters back themselves; the last group renders the app's own navigator. Much
 * of the checked state lives outside the screen, in utils, DeviceHelper and dashboardModule.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef, Route } from '../../app/navigation/Route';
import { holdTimeouts } from '../../app/testing/clock';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { localstor } from '../../app/session/localstor';
import { makeStore } from '../../app/store/store';
import { actionTypes as T } from '../../app/store/actionTypes';
import { utils } from '../../app/utils/utils';
import type { PushMessage } from '../../platform/push';
import { dashboardStandin, openDashboard, settleFor, toasts } from './dashboardTestKit';
import { device, posted } from './fakePush';
import { DashboardNotifications, NOTIFICATION_CHECK_MS, START_ACCOUNT_VIEW_MS } from './notifications';
import { dashboardModule } from './routingState';
import { preloadFeatureScreens } from '../../app/navigation/lazyScreens';

// The whole navigator draws feature screens that load on first use: loaded here once, up front.
beforeAll(() => preloadFeatureScreens());

// Jest lifts this call above the imports, so the app code gets the fake too. requireActual hands
// out the same module instance that device and posted are imported from, which lets the test and
// the app share one device.
jest.mock('../../platform/push', () => jest.requireActual('./fakePush'));

const kit = dashboardStandin();

// The device outlives a single test, so it is put back before the next one starts.
beforeEach(() => device.reset());

const message = (data: Record<string, string>, notification?: PushMessage['notification']): PushMessage =>
  notification ? { data, notification } : { data };

/**
 * Push data carries text only. The default sender '12' of type '3' is the partner of the open
 * conversation used below, and Message is itself JSON text that is expected to travel undecoded.
 */
const chat = (receiver: string, sender = '12', type = '3') =>
  message(
    {
      AlertType: '0',
      ReceiverUserInstitutionId: receiver,
      SenderEntityId: sender,
      SenderEntityType: type,
      SenderEntityName: 'Vikram Desai',
      Message: '{"Message":"Hello"}',
    },
    { title: 'Vikram Desai', body: 'Hello' },
  );

/**
 * The tests sign in on 5012, so a message for 5012 concerns the current membership and one for
 * 5011 needs a switch. The ids are numbers here and text in messages, which is why the switch
 * compares them through String().
 */
const memberships = {
  staff5011: {
    UserInstitutionId: 5011,
    InstitutionId: 101,
    UserId: 9011,
    EntityType: 3,
    RoleName: 'Member',
    InstitutionName: 'Greenfield Public School',
  },
  staff5012: {
    UserInstitutionId: 5012,
    InstitutionId: 102,
    UserId: 9012,
    EntityType: 3,
    RoleName: 'Member',
    InstitutionName: 'Riverside Academy',
  },
};

/** The staff account on its second membership (no unread messages), loaded. */
async function onDashboard(params?: Parameters<typeof openDashboard>[0]) {
  await kit.signedInto('staff', 5012);
  const opened = openDashboard(params);
  // The header shows that the load has come through; a message sent earlier would meet a dashboard
  // without its data.
  await waitFor(() => expect(opened.view.queryByTestId('dashboard-header')).toBeTruthy());
  return opened;
}

/**
 * Reads the state anew at each call, since a state object kept from before a dispatch would not
 * show the change.
 */
const unread = (store: ReturnType<typeof openDashboard>['store']) =>
  store.getState().userInstitutions.userUnreadMessage;

describe('messages in front', () => {
  // The ids are numbers while the message brings '12' and '3', so the third row passes only if the
  // comparison bridges the two types. Sender and entity type must both agree: '14' of type '3' and
  // '12' of type '4' each count as another conversation.
  const conversation = { messageData: { EntityId: 12, EntityType: 3 } };
  it.each([
    // [case, route on screen, message, unread added, shown, handed to the conversation]
    ['a chat of this membership, elsewhere', { name: 'Dashboard' }, chat('5012'), 1, true, false],
    ['a chat of another membership, elsewhere', { name: 'Dashboard' }, chat('5011'), 0, true, false],
    [
      'a chat for the open conversation',
      { name: 'MessageDetails', params: conversation },
      chat('5012'),
      0,
      false,
      true,
    ],
    [
      'a chat from another sender',
      { name: 'MessageDetails', params: conversation },
      chat('5012', '14'),
      1,
      true,
      false,
    ],
    [
      'a chat of another entity type',
      { name: 'MessageDetails', params: conversation },
      chat('5012', '12', '4'),
      1,
      true,
      false,
    ],
    [
      'a chat of another membership in a conversation',
      { name: 'MessageDetails', params: conversation },
      chat('5011'),
      0,
      true,
      false,
    ],
    [
      'an alert',
      { name: 'Dashboard' },
      message({ AlertType: '5', ReceiverUserInstitutionId: '5012', LeaveId: '3' }),
      0,
      true,
      false,
    ],
  ])('%s', async (_case, route, arriving, added, shown, handed) => {
    const { store, navigation } = await onDashboard();
    // Set by hand because the recorded navigation does not move; this value tells the handler
    // which screen is in front.
    utils.currentViewOpen = route;
    const before = unread(store);
    await act(async () => device.arrive(arriving));
    // Compares with the count before, so the row states only what the message added: 1 for a chat
    // of 5012 outside its conversation, 0 for one of 5011, whose unread messages are not this
    // membership's.
    expect(unread(store) - before).toBe(added);
    expect(posted).toHaveLength(shown ? 1 : 0);
    const toConversation = navigation.navigate.mock.calls.filter(([name]) => name === 'MessageDetails');
    expect(toConversation).toHaveLength(handed ? 1 : 0);
    if (handed) {
      // The message text goes along as lastMessage, so the open conversation can take it in. A
      // tapped chat is expected without lastMessage and with isOtherUser instead of isSelfUser.
      expect(toConversation[0]![1]).toEqual({
        messageData: {
          lastMessage: '{"Message":"Hello"}',
          EntityId: '12',
          MessageEntity: '3',
          EntityType: '3',
          Name: 'Vikram Desai',
          Message: true,
        },
        viewName: 'messageList',
        isSelfUser: true,
      });
    }
  });

  it('is posted with its title and body and its data, or under the app name without them', async () => {
    await onDashboard();
    const data = { AlertType: '10', ReceiverUserInstitutionId: '5012' };
    await act(async () => device.arrive(message(data, { title: 'Fee reminder', body: 'Term 2 is due' })));
    await act(async () => device.arrive(message(data)));
    // Comparing the whole list also proves that each message was posted once and in order.
    expect(posted).toEqual([
      { title: 'Fee reminder', body: 'Term 2 is due', data },
      { title: 'Quorvana', body: '', data },
    ]);
  });
});

describe('a tap while the app runs, on the current membership', () => {
  // The document's address decides between two screens: https goes to the web view, while script
  // and file addresses must not reach it and lead to the document's own screen.
  it.each([
    [
      'a document with a script address opens the document',
      { AlertType: '7', DocumentId: '8', DocumentUrl: 'javascript:alert(1)' },
      'Document Details',
    ],
    [
      'a document with a file address opens the document',
      { AlertType: '7', DocumentId: '8', DocumentUrl: 'file:///x' },
      'Document Details',
    ],
    [
      'a document with a web address opens the web view',
      { AlertType: '7', DocumentId: '8', DocumentUrl: 'https://docs.example/a.pdf' },
      'View Web View',
    ],
    ['a fee alert opens the fee list', { AlertType: '10' }, 'Fee List'],
  ])('%s', async (_case, data, route) => {
    const { navigation } = await onDashboard();
    await act(async () => device.tap(message({ ReceiverUserInstitutionId: '5012', ...data })));
    // The complete list of names is compared, so a second navigation, such as a needless switch to
    // Dashboard, would fail the case too.
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual([route]);
  });

  it('a pushed route brings the Home tab forward and stacks the screen', async () => {
    const { navigation, tabs } = await onDashboard();
    await act(async () => device.tap(message({ AlertType: '2', ReceiverUserInstitutionId: '5012' })));
    expect(tabs.navigate).toHaveBeenCalledWith('Home');
    // The message names no student, and the route then gets an empty string as studentId. This
    // alert stacks its screen with push, where the fee list above uses navigate.
    expect(navigation.push).toHaveBeenCalledWith('Recepit List', { studentId: '', isRecepitDetails: false });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The receivers are deliberately the other membership: a message that can open nothing has to be
  // turned down before a switch is considered, or the user would change membership for no result.
  it.each([
    [
      'an id that is not a whole number',
      { AlertType: '5', ReceiverUserInstitutionId: '5011', LeaveId: '7/../x' },
    ],
    [
      'an exam alert that is not about an exam',
      { AlertType: '100', ReceiverUserInstitutionId: '5011', Type: 'Quiz', GroupId: '1', GroupExamId: '2' },
    ],
    ['a type the table lacks', { AlertType: '15', ReceiverUserInstitutionId: '5011' }],
  ])('%s opens nothing and sends nothing, whatever the membership', async (_case, data) => {
    const { navigation } = await onDashboard();
    // Counted before the tap, so the requests of the dashboard's own load do not disturb the
    // comparison.
    const requests = kit.answered(/./).length;
    await act(async () => device.tap(message(data)));
    // Longer than the second after which a pending message is checked, so a late route or request
    // would still be caught.
    await settleFor(1200);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(kit.answered(/./)).toHaveLength(requests);
    expect(dashboardModule.pendingNotification).toBeNull();
  });

  it('an account alert opens the chooser, whatever the membership', async () => {
    const { navigation } = await onDashboard();
    // The receiver is 5011, yet no switch is asked for: the chooser does not depend on the
    // selected membership, so the message is never left pending.
    await act(async () => device.tap(message({ AlertType: '1', ReceiverUserInstitutionId: '5011' })));
    expect(navigation.navigate).toHaveBeenCalledWith('AccountView', { isSettingNoti: true });
    expect(dashboardModule.pendingNotification).toBeNull();
  });

  it('after a cold start whose load failed, a chat of the current membership opens at once', async () => {
    // onDashboard does not fit here, because the failure has to be set between the sign-in and the
    // opening.
    await kit.signedInto('staff', 5012);
    await kit.service().fail({ path: 'v11/userinstitutions/5012/dashboard', status: 500 });
    const { navigation, store } = openDashboard();
    await settleFor(300);
    // With the load failed the store still says 0, so comparing the receiver with the store alone
    // would take 5012 for another membership.
    expect(store.getState().userInstitutions.selectedUserInstitutionId).toBe(0);
    await act(async () => device.tap(chat('5012')));
    expect(navigation.navigate).toHaveBeenCalledWith('MessageDetails', {
      messageData: {
        EntityId: '12',
        MessageEntity: '3',
        EntityType: '3',
        Name: 'Vikram Desai',
        Message: true,
      },
      viewName: 'messageList',
      isOtherUser: false,
    });
    await settleFor(1200);
    // A switch begins by loading the accounts; no such request means the chat was opened without
    // one.
    expect(kit.answered(/accounts/)).toHaveLength(0);
  });
});

/** Plays the navigator: the dashboard is asked to switch, and gets its parameters. */
async function followSwitch(opened: Awaited<ReturnType<typeof onDashboard>>) {
  const asked = opened.navigation.navigate.mock.calls.find(([name]) => name === 'Dashboard');
  expect(asked?.[1]).toMatchObject({ profileView: true });
  // Drawing with these parameters starts the switch: profileView is true, so MembershipSwitch
  // notes the parameter object, which keeps a redraw from starting again, and asks for the
  // accounts.
  await act(async () => opened.withParams(asked![1]));
}

describe('a message for another membership', () => {
  // The tap keeps the message pending and asks the Dashboard route to switch. The accounts are
  // then loaded, '5011' is found among them and selected, its dashboard is loaded, and only then
  // is the feedback opened.
  it('a tap switches, reloads, then routes with the switch parameters', async () => {
    const opened = await onDashboard();
    await act(async () =>
      device.tap(message({ AlertType: '6', ReceiverUserInstitutionId: '5011', FeedbackId: '4' })),
    );
    expect(opened.navigation.navigate).toHaveBeenCalledWith('Dashboard', {
      profileView: true,
      newUserId: '5011',
    });
    // These are already up after the tap, before the accounts have been asked for.
    expect([utils.fromSettingsViewMessage, utils.fromSettingsViewLive, utils.fromSettingsViewPlus]).toEqual([
      true,
      true,
      true,
    ]);
    await followSwitch(opened);
    // The request is lowered as soon as it is taken, so the route does not go on asking for a
    // switch.
    expect(opened.navigation.setParams).toHaveBeenCalledWith({ profileView: false });
    await waitFor(() => expect(DeviceHelper.selectedUserInstitution?.UserInstitutionId).toBe(5011));
    await waitFor(
      () =>
        expect(opened.navigation.navigate).toHaveBeenCalledWith('Feedback Details', {
          feedbacksData: { FeedbackId: '4' },
        }),
      {
        timeout: 60_000,
      },
    );
    // One accounts request and one dashboard request show that the redraws during the switch did
    // not repeat it.
    expect(kit.answered(/^GET \/v11\/userinstitutions\/accounts /)).toHaveLength(1);
    expect(kit.answered(/5011\/dashboard 200/)).toHaveLength(1);
    expect(dashboardModule.pendingNotification).toBeNull();
  });

  it('the message that started the app: the switch after the first render and a second, then the route', async () => {
    // the check a second after the render is held until the test runs it, so a slow machine cannot outrun it
    const check = holdTimeouts(NOTIFICATION_CHECK_MS);
    let opened: Awaited<ReturnType<typeof onDashboard>>;
    try {
      // Has to be in place before the dashboard opens, as the message that launched the app would
      // be.
      device.startWith(message({ AlertType: '5', ReceiverUserInstitutionId: '5011', LeaveId: '77' }));
      opened = await onDashboard();
      expect(utils.isNotificationClick).toBe(false);
      // The timer must exist before it is run; running the held timers too early would find
      // nothing and the switch would never be asked for.
      await waitFor(() => expect(check.count()).toBeGreaterThan(0));
      expect(opened.navigation.navigate).not.toHaveBeenCalled();
      act(() => check.run());
    } finally {
      // In finally, so a failed check does not leave timers held for later tests; the rest of this
      // test needs them running again as well.
      check.restore();
    }
    await waitFor(() =>
      expect(opened.navigation.navigate).toHaveBeenCalledWith('Dashboard', {
        profileView: true,
        newUserId: '5011',
      }),
    );
    await followSwitch(opened);
    await waitFor(
      () =>
        expect(opened.navigation.push).toHaveBeenCalledWith('Leave Details', {
          leaveData: { LeaveId: '77' },
        }),
      {
        timeout: 60_000,
      },
    );
    expect(opened.tabs.navigate).toHaveBeenCalledWith('Home');
  });

  it('an earlier selection does not route a message that a later tap made pending', async () => {
    const opened = await onDashboard();
    // A membership chosen in the ordinary way readies nothing for a later message.
    await act(async () => {
      // Selects the membership that is already current, with no message pending. If that left a
      // "ready to route" mark behind, the next tap would open its screen before the switch.
      opened.store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: { ...memberships.staff5012 } });
    });
    await settleFor(300);
    await act(async () =>
      device.tap(message({ AlertType: '6', ReceiverUserInstitutionId: '5011', FeedbackId: '4' })),
    );
    // The switch is deliberately not followed yet: for over a second the message has to stay
    // pending, with the request to switch as the only navigation.
    await settleFor(1200);
    expect(opened.navigation.navigate.mock.calls.map(([name]) => name)).toEqual(['Dashboard']);
    expect(dashboardModule.pendingNotification).not.toBeNull();
    await followSwitch(opened);
    await waitFor(
      () =>
        expect(opened.navigation.navigate).toHaveBeenCalledWith('Feedback Details', {
          feedbacksData: { FeedbackId: '4' },
        }),
      {
        timeout: 60_000,
      },
    );
  });

  // The two ways a switch can fail: 9999 is missing from the accounts that came back, or the
  // answer has a Status of false. Both must drop the pending message, and only the refusal shows a
  // toast.
  it.each([
    ['the account does not have it', 9999, null],
    ['the accounts are refused', 5011, 'Accounts are not available'],
  ])('when %s: nothing opens, then or after a later selection', async (_case, receiver, refusal) => {
    const opened = await onDashboard();
    if (refusal) {
      // Set before the tap, so that the accounts request made by the switch meets the refusal.
      await kit.service().answer({
        path: 'v11/userinstitutions/accounts',
        body: { Status: false, Message: refusal, Data: null },
      });
    }
    await act(async () =>
      device.tap(message({ AlertType: '6', ReceiverUserInstitutionId: String(receiver), FeedbackId: '4' })),
    );
    await followSwitch(opened);
    await waitFor(() => expect(kit.answered(/accounts/)).toHaveLength(1));
    // The service having answered does not mean the screen has taken the answer in, hence the
    // short wait before looking.
    await settleFor(100);
    expect(dashboardModule.pendingNotification).toBeNull();
    if (refusal) expect(toasts()).toContainEqual(['danger', refusal]);
    await act(async () => {
      // Selects 5011, the membership the refused message was meant for. Had the message been kept,
      // this is the moment it would open.
      opened.store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: { ...memberships.staff5011 } });
    });
    await settleFor(1500);
    expect(opened.navigation.navigate.mock.calls.map(([name]) => name)).toEqual(['Dashboard']);
  });

  it('a second message replaces the first before its switch finishes', async () => {
    const opened = await onDashboard();
    await act(async () =>
      device.tap(message({ AlertType: '6', ReceiverUserInstitutionId: '5011', FeedbackId: '4' })),
    );
    // Only one message can be pending, so this one takes the place of the feedback. Both are for
    // 5011, so following the first request to switch serves the second message too.
    await act(async () => device.tap(message({ AlertType: '10', ReceiverUserInstitutionId: '5011' })));
    await followSwitch(opened);
    await waitFor(() => expect(opened.navigation.navigate).toHaveBeenCalledWith('Fee List', undefined), {
      timeout: 60_000,
    });
    expect(opened.navigation.navigate.mock.calls.map(([name]) => name)).not.toContain('Feedback Details');
  });
});

describe('timers and listeners', () => {
  it('twenty store changes within a second run one check; none runs once the screen is gone', async () => {
    // Spied on the prototype because the screen makes the instance itself and the test has no hold
    // of it.
    const check = jest.spyOn(DashboardNotifications.prototype, 'isNotificationCall');
    const { store, view } = await onDashboard();
    // Lets the check left over from opening run out before the counter is cleared, so it is not
    // counted with the twenty changes.
    await settleFor(1200);
    check.mockClear();
    const renders = jest.spyOn(DashboardNotifications.prototype, 'scheduleCheck');
    // The clock stands still while the changes come in, however slow the machine is.
    jest.useFakeTimers();
    try {
      // Each change in its own act: each one draws the screen again.
      for (let i = 0; i < 20; i++) {
        await act(async () => {
          store.dispatch({ type: T.UPLOAD_PROGRESS, payload: i });
        });
      }
      // Guards the next expectation: a single check means something only if the twenty changes
      // really did ask for one each time they drew the screen.
      expect(renders.mock.calls.length).toBeGreaterThanOrEqual(20);
      await act(async () => {
        jest.advanceTimersByTime(1200);
      });
      expect(check).toHaveBeenCalledTimes(1);
      await act(async () => {
        // Leaves a fresh check waiting at the moment of unmount. If the unmount did not cancel it,
        // the count below would reach 2.
        store.dispatch({ type: T.UPLOAD_PROGRESS, payload: 99 });
      });
      view.unmount();
      jest.advanceTimersByTime(1200);
      expect(check).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('at unmount the push listeners, the focus listener and the feed-view timer end', async () => {
    const { view, focusListeners } = await onDashboard();
    // Shows that the listeners were there at first; otherwise the zeros after the unmount would
    // prove nothing.
    expect(device.listening()).toEqual({ messages: 1, taps: 1 });
    view.unmount();
    expect(device.listening()).toEqual({ messages: 0, taps: 0 });
    expect(focusListeners.size).toBe(0);
    // Read after the unmount, so a counter that then stands still for 1200 ms shows the timer has
    // ended.
    const ticks = dashboardModule.feedViewTicks;
    await settleFor(1200);
    expect(dashboardModule.feedViewTicks).toBe(ticks);
  });

  it.each([
    ['opens the chooser a second later', false, 1],
    ['is cancelled when the screen goes first', true, 0],
  ])('a starting account alert %s', async (_case, leave, opened) => {
    // the second-long timers are held here and run by the test, so a slow machine cannot outrun them
    const held = holdTimeouts(START_ACCOUNT_VIEW_MS);
    try {
      device.startWith(message({ AlertType: '1', ReceiverUserInstitutionId: '5011' }));
      const { navigation, view } = await onDashboard();
      // the start message is taken (and its timer set) once the flag is lowered
      await waitFor(() => expect(utils.isNotificationClick).toBe(false));
      if (leave) view.unmount();
      // Runs whatever is still held. After an unmount the chooser's timer must have been
      // cancelled, so nothing navigates.
      act(() => held.run());
      expect(navigation.navigate.mock.calls.filter(([name]) => name === 'AccountView')).toHaveLength(opened);
      // Opened without parameters, unlike a tapped account alert, which passes isSettingNoti.
      if (opened) expect(navigation.navigate).toHaveBeenCalledWith('AccountView');
    } finally {
      held.restore();
    }
  });

  it('the message that started the app is handled once per run', async () => {
    device.startWith(message({ AlertType: '10', ReceiverUserInstitutionId: '5012' }));
    const first = await onDashboard();
    await waitFor(() => expect(first.navigation.navigate).toHaveBeenCalledWith('Fee List', undefined));
    first.view.unmount();
    // Offers the same message again, as though the platform still reported it. A dashboard mounted
    // later in the same run must not open the fee list a second time.
    device.startWith(message({ AlertType: '10', ReceiverUserInstitutionId: '5012' }));
    const second = openDashboard();
    await settleFor(1200);
    expect(second.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe("in the app's navigator", () => {
  async function startSignedIn() {
    const { token } = await kit.signedInto('staff', 5012);
    // Token and membership go into storage before the render, because the app finds its sign-in
    // there when it starts.
    await localstor.setToken({ access_token: token });
    await localstor.saveItem('selectUserInstitutionId', { ...memberships.staff5012 });
    render(
      <Provider store={makeStore()}>
        <Route />
      </Provider>,
    );
    // Here the navigator itself keeps currentViewOpen up to date, so it can be waited for and
    // later compared.
    await waitFor(() => expect(utils.currentViewOpen?.name).toBe('Dashboard'));
    await settleFor(200);
  }

  /** Each navigator on the way to the route in front: its routes and the one in front. */
  const frontStacks = () => {
    const levels: { routes: string[]; front: string }[] = [];
    let state: any = navigationRef.getRootState();
    while (state) {
      // A nested navigator that has not been drawn yet may have a partial state without an index;
      // its first route is then taken as the one in front. The walk ends at a route that has no
      // state of its own.
      const front = state.routes[state.index ?? 0];
      levels.push({ routes: state.routes.map((r: { name: string }) => r.name), front: front?.name });
      state = front?.state;
    }
    return levels;
  };

  it('a pushed route tapped on another tab opens over the Home tab', async () => {
    await startSignedIn();
    // Leaves the Home tab, so the tap has to change tabs as well as open the screen.
    await act(async () => navigationRef.navigate('tabNavi', { screen: 'Messages' }));
    expect(utils.currentViewOpen?.name).toBe('MessagesList');
    await act(async () => device.tap(message({ AlertType: '2', ReceiverUserInstitutionId: '5012' })));
    expect(utils.currentViewOpen).toMatchObject({ name: 'Recepit List', params: { studentId: '' } });
    const [root, tabs, home] = frontStacks();
    expect(root).toEqual({ routes: ['tabNavi'], front: 'tabNavi' });
    expect(tabs?.front).toBe('Home');
    // Dashboard stays beneath the new screen, so going back returns to it.
    expect(home).toEqual({ routes: ['Dashboard', 'Recepit List'], front: 'Recepit List' });
  });

  it('a route of a named tab opens in that tab, above a screen that covers the tabs', async () => {
    await startSignedIn();
    await act(async () => navigationRef.navigate('MessageDetails'));
    await act(async () =>
      device.tap(message({ AlertType: '9', ReceiverUserInstitutionId: '5012', ZoomMeetingId: '81' })),
    );
    expect(utils.currentViewOpen).toMatchObject({ name: 'VideoPastDetails', params: { meetingId: '81' } });
    const [root, tabs, live] = frontStacks();
    // MessageDetails, which lay over the tabs, is gone from the root; left there, it would hide
    // the screen just opened.
    expect(root).toEqual({ routes: ['tabNavi'], front: 'tabNavi' });
    expect(tabs?.front).toBe('Live');
    // The tab's first screen lies beneath the details although the tab was not visited before, so
    // going back stays within Live.
    expect(live).toEqual({ routes: ['Live Streaming', 'VideoPastDetails'], front: 'VideoPastDetails' });
  });
});
