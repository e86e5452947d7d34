import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, SectionList, Share } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef, Route } from '../../app/navigation/Route';
import { getRequestPayload } from '../../app/request/builders';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { localstor } from '../../app/session/localstor';
import { makeStore } from '../../app/store/store';
import { holdIntervals, type HeldInterval } from '../../app/testing/clock';
import { storedEntries } from '../../app/testing/storage';
import { utils } from '../../app/utils/utils';
import { analytics } from '../../platform/analytics';
import ConnectedAccounts from '../signIn/Accounts';
import { Dashboard } from './Dashboard';
import { shareFormOf } from './feedCardRules';
import { FEED_VIEW_TICK_MS } from './feedViewing';
import { dashboardStandin, openDashboard, settleFor, toasts } from './dashboardTestKit';
import { preloadFeatureScreens } from '../../app/navigation/lazyScreens';

// The whole navigator draws feature screens that load on first use: loaded here once, up front.
beforeAll(() => preloadFeatureScreens());

// Jest lifts this call above the imports, so the dashboard already gets the fake when it loads.
// The fake is required inside the factory because a lifted factory cannot use this module's
// imports.
jest.mock('../../platform/push', () => jest.requireActual('./fakePush'));

// The installed version the update check reads.
const mockInstalled = { version: '1.0.0' };
// The lifted factory may refer to mockInstalled only because the name starts with "mock"; Jest's
// Babel plugin rejects other outer variables.
jest.mock('expo-application', () => ({
  // A getter reads the version at each access, so a test can change it after the mock is built. A
  // plain property would be read while the factory runs and stay fixed.
  get nativeApplicationVersion() {
    return mockInstalled.version;
  },
  getAndroidId: () => 'android-id-1',
}));

const kit = dashboardStandin();

// The update tests overwrite the version on this shared object, so it is put back before each
// test.
beforeEach(() => {
  mockInstalled.version = '1.0.0';
});

const dashboardPath = (id: number) => `v11/userinstitutions/${id}/dashboard`;

/** The stand-in's own dashboard body for the membership, changed as the test needs it. */
async function answerWith(
  token: string,
  id: number,
  change: (data: Record<string, any>) => void,
  extra = {},
) {
  // in act: what the screen receives while the test waits is applied there
  const body = await act(async () => {
    // The body is fetched before the changed answer is prepared, so the test starts from a
    // complete, valid dashboard and alters only what it is about.
    const reply = await fetch(new URL(dashboardPath(id), kit.url()), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ DeviceToken: '', DeviceUniqueId: 'x' }),
    });
    return (await reply.json()) as { Data: Record<string, any> };
  });
  // The data is changed in place and the callback's result is ignored, which is why callers can
  // pass a bare assignment such as (data) => (data.AppInfo.VersionName = '2.0').
  change(body.Data);
  // The extra fields are spread last, so they win over the fetched ones. The refused deactivation
  // case uses this to replace Data itself with null.
  await kit.service().answer({ path: dashboardPath(id), body: { ...body, ...extra } });
}

/**
 * The query form gives null instead of throwing, so the same helper serves to wait for the header
 * and to check that it is absent.
 */
const header = () => screen.queryByTestId('dashboard-header');
/** The feed items the list holds (it draws only some of them at a time). */
const listed = () => screen.UNSAFE_getByType(SectionList).props.sections[0].data.length;
const loaded = () => waitFor(() => expect(header()).toBeTruthy());

describe('a good dashboard answer', () => {
  it('fills the list, keeps the upload target and session, and is taken once', async () => {
    await kit.signedInto('staff', 5011);
    const { store } = openDashboard();
    await loaded();
    expect(header()).toHaveTextContent(/Greenfield Public School.*Kothrud Campus.*Vikram Desai.*Member/);
    expect(listed()).toBe(10);
    expect(utils.StorageContaineName).toMatch(/blob\/institution-101$/);
    expect(utils.StorageTokenName).toMatch(/^sv=/);
    expect(utils.currentSessionId).toBe(12);
    // Null after a successful load means the screen has taken the answer off the store, so it is
    // not there to be applied a second time.
    expect(store.getState().userInstitutions.userDashboard).toBeNull();
    expect(screen.queryByTestId('header-network')).toBeNull();
  });

  it.each([
    ['a pushed token the service lacks is registered', 'web-tok', 1],
    ['without a push token nothing is registered', '', 0],
  ])('%s', async (_case, token, registrations) => {
    await kit.signedInto('staff', 5011);
    utils.userDeviceToken = token;
    openDashboard();
    await loaded();
    // Waiting for zero registrations would pass before any request had a chance to leave, so that
    // case lets 100 ms go by instead.
    if (registrations > 0)
      await waitFor(() => expect(kit.answered(/^POST \/v11\/devices /)).toHaveLength(registrations));
    else await settleFor(100);
    // Counted again for both rows: this is the only check of the zero case.
    expect(kit.answered(/^POST \/v11\/devices /)).toHaveLength(registrations);
  });
});

describe('the sign-out paths', () => {
  it('an unauthorised dashboard signs out locally: one device removal with the old bearer, then none at all', async () => {
    const { token } = await kit.signedInto('staff', 5011);
    await localstor.setToken({ access_token: token });
    await localstor.saveItem('selectUserInstitutionId', {
      ...DeviceHelper.selectedUserInstitution,
      UserId: DeviceHelper.selectedUserInstitution!.UserUserId,
    });
    // A key unrelated to signing in: with it stored, the empty-storage check below proves that
    // everything is cleared and not just the token and the selection.
    await localstor.saveItem('some_cached_answer', { a: 1 });
    utils.userDeviceToken = 'web-tok';
    // Set before rendering, so that the dashboard request made by the navigator meets the 401.
    await kit.service().fail({ path: dashboardPath(5011), status: 401 });
    const store = makeStore();
    // The real navigator is drawn here instead of openDashboard, because the test looks at the
    // actual route stack after the sign-out.
    render(
      <Provider store={store}>
        <Route />
      </Provider>,
    );
    // The whole list of routes is compared: a dashboard left beneath the sign-in screen would
    // fail, since the user could go back to it.
    await waitFor(
      () => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['UserLogin']),
      {
        timeout: 60_000,
      },
    );
    await waitFor(() => expect(kit.answered(/^DELETE \/v11\/devices /)).toHaveLength(1));
    const removal = await kit.service().last('v11/devices', 'DELETE');
    // The removal has to carry the old bearer although authToken is empty by the end, so the
    // sign-out must not clear the token before this request has it.
    expect(removal?.headers.authorization).toBe(`Bearer ${token}`);
    expect(removal?.body).toEqual({ DeviceToken: 'web-tok' });
    expect(DeviceHelper).toMatchObject({
      authToken: '',
      selectedUserInstitution: null,
      selectedProfile: null,
    });
    expect(await storedEntries()).toEqual({});
    expect(store.getState().error).toMatchObject({ errorNetwork: false, errorViewName: '' });
    // The next request that would carry the token carries none.
    await act(async () => {
      // Sent by hand after the sign-out, to see what a request built from now on carries.
      store.dispatch(getRequestPayload('probe', 'userinstitutions/accounts'));
    });
    await settleFor(100);
    expect(
      (await kit.service().last('v11/userinstitutions/accounts'))?.headers.authorization,
    ).toBeUndefined();
  });

  it('a 401 of another request does not sign out', async () => {
    await kit.signedInto('staff', 5011);
    const { store, root } = openDashboard();
    await loaded();
    // The failure is set on the accounts path, not the dashboard's. The status is the same 401 as
    // in the test above, so only the request it answers makes the difference.
    await kit.service().fail({ path: 'v11/userinstitutions/accounts', status: 401 });
    await act(async () => {
      store.dispatch(getRequestPayload('getUserInstitutions', 'userinstitutions/accounts'));
    });
    await settleFor(200);
    expect(root.reset).not.toHaveBeenCalled();
    expect(kit.answered(/^DELETE /)).toHaveLength(0);
    expect(DeviceHelper.authToken).not.toBe('');
  });

  it.each([
    ['a good answer', true, true],
    ['a refused answer', false, false],
  ])(
    'deactivation in %s: the message, the chooser, and the answer applied only when good',
    async (_c, good, shown) => {
      const { token } = await kit.signedInto('staff', 5011);
      // The callback changes nothing; the case lies in the extra fields. The good row keeps the
      // fetched Data, and the refused row overrides it with null.
      await answerWith(token, 5011, () => undefined, {
        Status: good,
        StatusCode: 1001,
        Message: 'Your account is deactivated',
        ...(good ? {} : { Data: null }),
      });
      const { navigation } = openDashboard();
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('AccountView'));
      // A refused one shows the message twice: once as the deactivation, once as the refusal.
      await waitFor(() =>
        expect(toasts()).toEqual(Array(good ? 1 : 2).fill(['danger', 'Your account is deactivated'])),
      );
      // With good data the dashboard is drawn even though the chooser was opened; with Data null
      // there is nothing to draw and the header stays away.
      expect(header() !== null).toBe(shown);
    },
  );

  it.each([
    // [case, stored before, sent, stored after, sign-out requests]
    ['nothing stored: the token is kept', null, 'session-1', 'session-1', 0],
    ['the same token: nothing happens', 'session-1', 'session-1', 'session-1', 0],
    ['another token: this device signs out, and the sign-out clears it', 'session-0', 'session-1', null, 1],
  ])('one live session, %s', async (_case, stored, sent, after, signOuts) => {
    const { token } = await kit.signedInto('staff', 5011);
    if (stored) await localstor.setSessionToken(stored);
    // In the last row 'session-1' meets a stored 'session-0'. They differ, so the device signs out
    // and the stored value ends as null, not as the new token.
    await answerWith(token, 5011, (data) => (data.AppInfo.SessionToken = sent));
    openDashboard();
    await loaded();
    // The sign-out request leaves a second after it is asked for: awaited where one goes, and
    // given that second where none may go.
    if (signOuts > 0)
      await waitFor(() => expect(kit.answered(/^DELETE \/v11\/devices /)).toHaveLength(signOuts));
    else await settleFor(1300);
    // Storage is written asynchronously, so the value is polled instead of read once.
    await waitFor(async () => expect(await localstor.getSessionToken()).toBe(after));
    // Repeated after the storage has settled, so that a second removal sent in the meantime is
    // caught as well.
    expect(kit.answered(/^DELETE \/v11\/devices /)).toHaveLength(signOuts);
  });

  it('a confirmed sign-out clears the selection and shows the sign-in screen alone', async () => {
    const { token } = await kit.signedInto('staff', 5011);
    await localstor.setSessionToken('session-0');
    await answerWith(token, 5011, (data) => (data.AppInfo.SessionToken = 'session-1'));
    const { root, store } = openDashboard();
    // The reset has to hold one route at index 0, which leaves no screen to go back to.
    await waitFor(
      () => expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'UserLogin' }] }),
      {
        timeout: 60_000,
      },
    );
    expect(DeviceHelper.selectedUserInstitution).toBeNull();
    expect(store.getState().auth.logoutData).toBeNull();
  });
});

describe('a sign-out asked by the chooser opened over the tabs', () => {
  it('a refusal reaches the chooser: one toast, and its overlay closes so Logout can be pressed again', async () => {
    await kit.signedInto('staff', 5011);
    const { store } = openDashboard();
    await loaded();
    // the chooser stands above the tabs, the dashboard stays mounted beneath it
    const navigation = { reset: jest.fn(), setParams: jest.fn() };
    // This second tree shares the store with the dashboard that is still mounted, so both see the
    // refused sign-out. That is the situation under test.
    const chooser = render(
      <Provider store={store}>
        <ConnectedAccounts navigation={navigation} route={{}} />
      </Provider>,
    );
    await waitFor(() => expect(chooser.getByRole('button', { name: 'Logout' })).toBeTruthy());
    // The chooser's own first load shows the same overlay. It has to be gone before the press, or
    // the later check could not tell which of the two closed.
    await waitFor(() => expect(chooser.queryByRole('progressbar', { name: 'Loading' })).toBeNull(), {
      timeout: 60_000,
    });
    await kit.service().answer({
      path: 'v11/devices',
      method: 'DELETE',
      body: { Status: false, Message: 'Please try again later', Data: null },
    });
    fireEvent.press(chooser.getByRole('button', { name: 'Logout' }));
    // The request is awaited before logoutData is looked at, because a null there could otherwise
    // just mean that the sign-out has not begun.
    await waitFor(() => expect(kit.answered(/^DELETE \/v11\/devices /)).toHaveLength(1), { timeout: 60_000 });
    await waitFor(() => expect(store.getState().auth.logoutData).toBeNull(), { timeout: 60_000 });
    expect(chooser.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // The exact list is compared: if the dashboard beneath reported the refusal too, a second
    // toast would show here.
    expect(toasts()).toEqual([['danger', 'Please try again later']]);
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('the update prompt', () => {
  const prompt = () => screen.queryByText('A New Update is Available');
  const button = (name: string) => screen.queryByRole('button', { name });

  // The versions are picked so that comparing them as text goes wrong. As text "4.9" is greater
  // than "4.10", yet the second row expects a prompt; "4.10" is less than "4.2", yet the third
  // expects none. The parts have to be compared as numbers: 10 > 9 and 10 > 2.
  it.each([
    ['older and forced: "Update" alone', '1.0.0', '1.0.10', true, ['Update']],
    ['older and optional: "Update" and "Cancel"', '4.9', '4.10', false, ['Update', 'Cancel']],
    ['not older: no prompt', '4.10', '4.2', false, []],
    ['an unreadable version: no prompt', '4.2', 'abc', true, []],
  ])('%s', async (_case, installed, newest, forced, buttons) => {
    mockInstalled.version = installed;
    const { token } = await kit.signedInto('staff', 5011);
    await answerWith(token, 5011, (data) => {
      data.AppInfo.VersionName = newest;
      data.AppInfo.ForceUpdate = forced;
    });
    openDashboard();
    await loaded();
    expect(prompt() !== null).toBe(buttons.length > 0);
    expect(['Update', 'Cancel'].filter((name) => button(name) !== null)).toEqual(buttons);
  });

  it('"Cancel" hides it; the next good answer brings it back', async () => {
    const { token } = await kit.signedInto('staff', 5011);
    await answerWith(token, 5011, (data) => (data.AppInfo.VersionName = '2.0'));
    const { focus } = openDashboard();
    await loaded();
    fireEvent.press(button('Cancel')!);
    expect(prompt()).toBeNull();
    // Prepared afresh because an answer set this way serves a single request, and the first
    // opening has used up the earlier one.
    await answerWith(token, 5011, (data) => (data.AppInfo.VersionName = '2.0'));
    // The flag is set before the focus event: it makes the returning screen load again, and the
    // new answer overrides the earlier "Cancel".
    utils.isFeedViewsUpdate.dashboard = true;
    await act(async () => focus());
    await waitFor(() => expect(prompt()).toBeTruthy());
  });
});

describe('feed paging', () => {
  const feedPath = 'v11/userinstitutions/5021/feed/manage';
  const askedPage = async () => (await kit.service().last(feedPath))?.body as { PageNo: number } | undefined;
  const dashboard = () => screen.UNSAFE_getByType(Dashboard).instance as Dashboard;
  const paging = () => dashboard().state.getMoreFeeds;
  /** The end of the list comes into view; gives whether a page was asked for. */
  const reachEnd = async () => {
    // The page count is kept so that a request can be noticed in two ways: through the wrapped
    // method below or through a change of this number.
    const before = dashboard().state.pageCount;
    let asked = false;
    const ask = dashboard().paging.getFeedsList;
    // The wrapper notes the call and passes it on, so paging goes on for real. The original is
    // called without its object, so getFeedsList must work unbound.
    const spy = jest.spyOn(dashboard().paging, 'getFeedsList').mockImplementation(() => {
      asked = true;
      ask();
    });
    await act(async () => {
      fireEvent(screen.getByTestId('dashboard-list'), 'onEndReached');
    });
    // Taken off each time; otherwise every further call would wrap the previous wrapper.
    spy.mockRestore();
    return asked || dashboard().state.pageCount !== before;
  };
  /** Reaches the end and waits until the page it asks for is in, or has failed. */
  const scrollToEnd = async () => {
    // Fails right here if reaching the end asked for nothing; the wait below would pass at once in
    // that case and hide it.
    expect(await reachEnd()).toBe(true);
    await waitFor(() => expect(paging()).toBe(false), { timeout: 60_000 });
  };
  const userScroll = () =>
    act(async () => {
      // Beginning a drag is what the user does, while the end-reached event can also come from the
      // list itself. Only this event lifts the block after a failed page.
      fireEvent(screen.getByTestId('dashboard-list'), 'scrollBeginDrag');
    });
  // Found by its props. One spinner can match at several levels of the tree, so the result is good
  // for checking that there is none, not for counting.
  const spinner = () => screen.UNSAFE_queryAllByProps({ size: 'large', color: utils.themeColor });

  it('a refused page is asked for again only after the user scrolls, never in a loop', async () => {
    await kit.signedInto('student', 5021);
    openDashboard();
    await loaded();
    await kit
      .service()
      .answer({ path: feedPath, body: { Status: false, Message: 'Feeds are resting', Data: null } });
    await scrollToEnd();
    // Page 2 is the first one asked for, because the dashboard answer already brings the first ten
    // items.
    expect((await askedPage())?.PageNo).toBe(2);
    expect(toasts()).toContainEqual(['danger', 'Feeds are resting']);
    // the list reports its end again as its footer goes: nothing is asked until the user scrolls
    expect(await reachEnd()).toBe(false);
    expect(await reachEnd()).toBe(false);
    expect(kit.answered(/feed\/manage/)).toHaveLength(1);
    await userScroll();
    await scrollToEnd();
    // Still page 2: a refusal must not move the page number on, or the ten items of the refused
    // page would be skipped.
    expect((await askedPage())?.PageNo).toBe(2);
    expect(kit.answered(/feed\/manage/)).toHaveLength(2);
    expect(listed()).toBe(20);
  });

  it('a page that gets no answer stops the spinner and is asked for again after a scroll', async () => {
    await kit.signedInto('student', 5021);
    openDashboard();
    await loaded();
    await kit.service().fail({ path: feedPath, drop: true });
    await scrollToEnd();
    expect(spinner()).toHaveLength(0);
    expect(await reachEnd()).toBe(false);
    await userScroll();
    await scrollToEnd();
    expect((await askedPage())?.PageNo).toBe(2);
    // The status is part of the pattern, so the dropped request does not count and just the
    // repeated one is left.
    expect(kit.answered(/feed\/manage 200/)).toHaveLength(1);
  });

  it('a reload after a failed page pages again without waiting for a scroll', async () => {
    await kit.signedInto('student', 5021);
    const { focus } = openDashboard();
    await loaded();
    await kit.service().fail({ path: feedPath, status: 500 });
    await scrollToEnd();
    // Shows that the block is in place before the reload. No drag follows in this test, so the
    // page asked for below proves that the reload lifted it.
    expect(await reachEnd()).toBe(false);
    utils.isFeedViewsUpdate.dashboard = true;
    await act(async () => focus());
    await loaded();
    await scrollToEnd();
    expect((await askedPage())?.PageNo).toBe(2);
    expect(listed()).toBe(20);
  });

  it('a reload starts the paging again at the first page', async () => {
    await kit.signedInto('student', 5021);
    const { focus } = openDashboard();
    await loaded();
    await scrollToEnd();
    await scrollToEnd();
    // Two scrolls have moved the paging to page 3, so the 2 expected after the reload can only
    // come from starting over.
    expect((await askedPage())?.PageNo).toBe(3);
    utils.isFeedViewsUpdate.dashboard = true;
    await act(async () => focus());
    await loaded();
    expect(listed()).toBe(10);
    await scrollToEnd();
    expect((await askedPage())?.PageNo).toBe(2);
    expect(listed()).toBe(20);
  });

  it('an empty page ends the paging; a page of another number is ignored', async () => {
    await kit.signedInto('student', 5021);
    const { store } = openDashboard();
    await loaded();
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect((await askedPage())?.PageNo).toBe(4);
    const before = kit.answered(/feed\/manage/).length;
    expect(await reachEnd()).toBe(false);
    expect(kit.answered(/feed\/manage/)).toHaveLength(before);
    // The first ten items, ten of page 2 and four of page 3 make 24; page 4 came back empty and
    // ended the paging.
    expect(listed()).toBe(24);
    // A late answer for a page not asked for now changes nothing, and is taken off the store.
    await act(async () => {
      // Dispatched straight into the store as a finished answer. The PageNo in its request info is
      // 2 while the paging has gone past it, so its one item must not be added.
      store.dispatch({
        type: 'dashboardFeeds_SUCCESS',
        payload: {
          isRealData: true,
          response: {
            status: 200,
            headers: {},
            data: { Status: true, Message: '', Data: { Items: [{ FeedId: 1 }] } },
          },
          requestInfo: { url: 'userinstitutions/5021/feed/manage', data: { PageNo: 2, PageSize: 10 } },
        },
      });
    });
    expect(listed()).toBe(24);
    expect(store.getState().feeds.feedsDashboard).toBeNull();
  });
});

describe('the feed cards', () => {
  const instance = () => screen.UNSAFE_getByType(Dashboard).instance as Dashboard;
  // Read from the state on every call, since the list held there may be replaced between two steps
  // of a test.
  const feeds = () => instance().state.dashboardFeedsList;
  const viewable = (indexes: number[]) =>
    act(() => {
      // The test renderer lays nothing out and does not scroll, so the list's visibility callback
      // is called by hand with the rows that should count as visible.
      screen.UNSAFE_getByType(SectionList).props.onViewableItemsChanged({
        viewableItems: indexes.map((index) => ({
          index,
          item: feeds()[index],
          key: String(index),
          isViewable: true,
        })),
        changed: [],
      });
    });
  // The screen's one-second view timer is held: it ticks when the test moves it, never on its own.
  let viewTimer: HeldInterval;
  beforeEach(() => {
    // Held before the screen opens, because a timer that had already started could not be caught.
    viewTimer = holdIntervals(FEED_VIEW_TICK_MS);
  });
  const ticks = async (count: number) => {
    // Exactly one timer may run: with two, each tick would count double and the sixth-tick checks
    // would mean nothing.
    expect(viewTimer.count()).toBe(1);
    // Each tick has its own act, so React applies its state change before the next one comes.
    for (let n = 0; n < count; n++) act(() => viewTimer.tick());
    await settleFor(150);
  };

  it('a card that stays the second visible one is reported on the sixth tick, and only once', async () => {
    await kit.signedInto('student', 5021);
    openDashboard();
    await loaded();
    viewable([0, 1]);
    const observed = feeds()[1]!.FeedId;
    // Five ticks must report nothing and the next one must report, which pins the limit from both
    // sides.
    await ticks(5);
    expect(kit.answered(/\/view /)).toHaveLength(0);
    expect(feeds()[1]!.IsViewed).toBe(false);
    await ticks(1);
    expect(feeds()[1]!.IsViewed).toBe(true);
    await waitFor(() =>
      expect(kit.answered(/\/view /)).toEqual([expect.stringContaining(`/feed/${observed}/view 200`)]),
    );
    // Eight more ticks, and eight again after the same rows are reported visible, are each enough
    // for a second report; the count must stay at one.
    await ticks(8);
    viewable([0, 1]);
    await ticks(8);
    expect(kit.answered(/\/view /)).toHaveLength(1);
  });

  it('scrolling on before the sixth tick reports nothing; the scroll-to-top button follows the position', async () => {
    await kit.signedInto('student', 5021);
    openDashboard();
    await loaded();
    viewable([0, 1]);
    await ticks(3);
    viewable([6, 7]);
    expect(screen.getByRole('button', { name: 'Back to top' })).toBeTruthy();
    // Three ticks before the scroll and three after make six in all, but neither pair of rows had
    // six, so the count has to start again when the rows change.
    await ticks(3);
    expect(kit.answered(/\/view /)).toHaveLength(0);
    // The limit for the button lies between these two positions: shown with row 6 as the first
    // visible one, hidden with row 5.
    viewable([5, 6]);
    expect(screen.queryByRole('button', { name: 'Back to top' })).toBeNull();
  });

  it('a like flips the heart only after the service agrees, and logs its event', async () => {
    await kit.signedInto('student', 5021);
    openDashboard();
    await loaded();
    // The log is shared and may hold events from opening the screen, so only what comes after this
    // length is compared.
    const logged = analytics.log.length;
    expect(feeds()[0]!.IsLiked).toBe(false);
    await act(async () => fireEvent.press(screen.getAllByRole('togglebutton', { name: 'Like' })[0]!));
    await waitFor(() => expect(feeds()[0]!.IsLiked).toBe(true));
    expect(analytics.log.slice(logged).map((event) => [event.name, event.params.Action])).toEqual([
      ['feed_event', 'feeds_like'],
    ]);
    await kit.service().answer({
      path: `v11/userinstitutions/5021/feed/${feeds()[0]!.FeedId}/like`,
      body: { Status: false, Message: 'Not now', Data: null },
    });
    await act(async () => fireEvent.press(screen.getAllByRole('togglebutton', { name: 'Like' })[0]!));
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'Not now']));
    // The second press asks to take the like back. The service refuses, so the heart stays as the
    // last agreed answer left it.
    expect(feeds()[0]!.IsLiked).toBe(true);
  });

  it('a referral link opens the referral page of this user and membership; another link its view', async () => {
    await kit.signedInto('student', 5021);
    const { navigation } = openDashboard();
    await loaded();
    const referral = feeds().find((feed) => feed.StudentReferralProgram)!;
    act(() => instance().clickFeedsRow(referral));
    // The path ends with the user's id, the membership's id and the feed's id, in that order:
    // 9021, then 5021, then FeedId.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ref_url_view', {
      webUrl: `${referral.URL}/9021/5021/${referral.FeedId}`,
    });
    const plain = feeds().find((feed) => feed.URL && !feed.StudentReferralProgram)!;
    act(() => instance().clickFeedsRow(plain));
    expect(navigation.navigate).toHaveBeenLastCalledWith('feeds_url_view', { data: plain, isApiCall: true });
    // A referral feed pointing off the service's web site opens as any link does, without the ids.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The copy is still marked as a referral and only its URL differs, so the address alone
    // decides whether the ids are added.
    const elsewhere = { ...referral, URL: 'https://elsewhere.example/ref' };
    act(() => instance().clickFeedsRow(elsewhere));
    expect(navigation.navigate).toHaveBeenLastCalledWith('feeds_url_view', {
      data: elsewhere,
      isApiCall: true,
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a failed link preview leaves the plain link on that card alone', async () => {
    await kit.signedInto('student', 5021);
    openDashboard();
    await loaded();
    const before = feeds();
    const index = before.findIndex((feed) => feed.URLPreview);
    act(() => instance().errorOnUrlRender(before[index]!));
    expect(feeds()[index]!.URLPreview).toBe(false);
    // Every other card is compared in full with the list from before, so a change that spills over
    // to a neighbour fails here.
    expect(feeds().filter((_feed, n) => n !== index)).toEqual(before.filter((_feed, n) => n !== index));
  });

  it('Share counts the share, logs it and warns that it is preparing, even when preparing fails', async () => {
    await kit.signedInto('student', 5021);
    openDashboard();
    await loaded();
    const logged = analytics.log.length;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const branded = feeds().find((feed) => feed.IncludeInstitutionBranding)!;
    await act(async () => instance().clickOnShareButton(branded));
    // The share is counted on the service although no sheet opens later, so the count must not
    // depend on preparing the file.
    await waitFor(() => expect(kit.answered(/\/share /)).toHaveLength(1));
    await waitFor(() =>
      expect(toasts()).toContainEqual(['warning', 'Please wait, preparing file for sharing']),
    );
    expect(kit.answered(/\/share /)).toEqual([expect.stringContaining(`/feed/${branded.FeedId}/share 200`)]);
    expect(analytics.log.slice(logged).map((event) => event.params.Action)).toEqual(['feeds_share']);
    // Pictures cannot be marked on the phone here: the sheet stays closed, with only a warning logged.
    await waitFor(() => expect(warn).toHaveBeenCalled());
  });

  it('Share of a post without pictures warns that it is preparing too, then goes to the sheet', async () => {
    await kit.signedInto('student', 5021);
    openDashboard();
    await loaded();
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const textOnly = feeds().find((feed) => shareFormOf(feed).kind === 'text')!;
    await act(async () => instance().clickOnShareButton(textOnly));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    const form = shareFormOf(textOnly);
    // The kind is tested again only for the compiler, which does not know that the search above
    // picked a text post and would not allow reading message.
    expect(sheet.mock.calls[0]![0]).toMatchObject({ message: form.kind === 'text' ? form.message : '' });
    expect(toasts()).toContainEqual(['warning', 'Please wait, preparing file for sharing']);
    expect(kit.answered(/\/share /)).toEqual([expect.stringContaining(`/feed/${textOnly.FeedId}/share 200`)]);
  });
});
