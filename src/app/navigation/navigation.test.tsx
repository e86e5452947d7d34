/*
 * Tests navigation from the static tables up to the running app. The first groups check the route
 * tables and the pure `resolveRoute` decision made from them, with nothing drawn. The last group
 * starts the whole navigator signed in, moves through `routedNavigation` as a screen in a given
 * stack would, and then reads both the container's nested state and `utils.currentViewOpen`. The
 * lazy screens must be loaded beforehand, and storage, session and the recorded view are reset
 * before each of those navigator tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { localstor } from '../session';
import { endSession } from '../session/DeviceHelper';
import { makeStore } from '../store/store';
import { emptyStorage } from '../testing/storage';
import { utils } from '../utils/utils';
import { resolveRoute } from './resolveRoute';
import { navigationRef, Route } from './Route';
import { rootRoutes, tabStacks } from './routeTable';
import { routedNavigation } from './withRouting';
import { preloadFeatureScreens } from './lazyScreens';

// The whole navigator draws feature screens that load on first use: loaded here once, up front.
beforeAll(() => preloadFeatureScreens());

describe('route table', () => {
  it('registers every stack with its first route and its size', () => {
    expect(rootRoutes[0]?.route).toBe('Splash');
    // The sizes are exact, so adding or removing a route means changing the number here too. They
    // stand in the order root, Home, Messages, Shop, Live; Accounts has a single entry and is
    // compared in full below.
    expect(
      [rootRoutes, tabStacks.Home, tabStacks.Messages, tabStacks.Shop, tabStacks.Live].map((t) => t.length),
    ).toEqual([35, 134, 5, 10, 12]);
    expect(tabStacks.Accounts).toEqual([
      { route: 'Account', screen: 'Settings', header: { kind: 'none' }, swipeBack: false },
    ]);
  });

  it('keeps route names unique within a stack and names as they stand', () => {
    for (const stack of [rootRoutes, ...Object.values(tabStacks)]) {
      // A set drops duplicates, so a repeated name makes it smaller than the stack. Uniqueness
      // holds per stack only: "Feedback List" is in both Home and Live.
      expect(new Set(stack.map((e) => e.route)).size).toBe(stack.length);
    }
    const home = tabStacks.Home.map((e) => e.route);
    // Screens are reached by these exact strings, odd spelling included. Correcting one in the
    // table alone would make `resolveRoute` answer `unknown` for callers that still use the old
    // spelling.
    expect(home).toEqual(
      expect.arrayContaining(['feeds_deatils', 'Recepit List', 'libary_list', 'add_course-groups']),
    );
  });

  it('gives the headers and gestures of the table', () => {
    // Looks in the root stack unless another is passed, because the same route name may carry a
    // different header in another stack, as "Feedback List" does in Home and Live.
    const find = (route: string, stack = rootRoutes) => stack.find((e) => e.route === route);
    expect(find('MessageDetailsForOther')).toMatchObject({
      screen: 'MessageDetails',
      header: { kind: 'title', title: 'Group' },
    });
    expect(find('MessageDetails')?.header).toEqual({ kind: 'routeName' });
    expect(find('View Web View')?.header).toEqual({ kind: 'title', title: '' });
    expect(find('AccountView')?.swipeBack).toBe(false);
    expect(find('Feedback List', tabStacks.Home)?.header).toEqual({ kind: 'title', title: 'Feedback' });
    expect(find('Feedback List', tabStacks.Live)?.header).toEqual({ kind: 'routeName' });
  });
});

describe('route resolution', () => {
  // Columns are the calling stack, the route asked for and the expected target. "VideoDetails"
  // shows the order of the rules: from Live it is `here`, since the caller's own stack holds it;
  // from Messages neither the caller nor the root does, and of the tabs that hold it Home is
  // preferred.
  it.each([
    ['Home', 'Dashboard', { kind: 'here' }],
    ['Home', 'MessageDetails', { kind: 'here' }],
    ['Home', 'Add Feedback', { kind: 'here' }],
    ['Live', 'Add Feedback', { kind: 'here' }],
    ['Home', 'Live Streaming', { kind: 'tab', tab: 'Live' }],
    ['Home', 'Plus_Dashboard', { kind: 'tab', tab: 'Shop' }],
    ['root', 'New Chat Message', { kind: 'tab', tab: 'Messages' }],
    ['root', 'Feedback List', { kind: 'tab', tab: 'Home' }],
    ['Messages', 'VideoDetails', { kind: 'tab', tab: 'Home' }],
    ['Live', 'VideoDetails', { kind: 'here' }],
    ['Home', 'No Such Route', { kind: 'unknown' }],
  ] as const)('from %s, %s goes %j', (caller, route, target) => {
    expect(resolveRoute(caller, route)).toEqual(target);
  });
});

// The container's handle, as a screen's navigation handle would be used.
const refHandle = () => navigationRef as unknown as { navigate: (...args: unknown[]) => void };

describe('navigator', () => {
  // Storage, session and `utils` live outside the store, so the new store made for each start does
  // not clear them. Without this reset a test could begin with the view recorded by the one
  // before.
  beforeEach(async () => {
    await emptyStorage();
    endSession();
    utils.currentViewOpen = null;
  });

  // The token and the chosen membership are saved before the first drawing, so the app starts on
  // the dashboard. Waiting for it matters: the tests navigate right after this, and the container
  // must be mounted by then.
  async function startSignedIn() {
    await localstor.setToken({ access_token: 'tok' });
    await localstor.saveItem('selectUserInstitutionId', {
      UserInstitutionId: 1,
      InstitutionId: 2,
      UserId: 3,
      EntityType: 3,
      RoleName: 'Member',
      InstitutionName: 'GVS',
    });
    render(
      <Provider store={makeStore()}>
        <Route />
      </Provider>,
    );
    await screen.findByTestId('dashboard');
  }

  it('starts the tabs at the dashboard and records the route in front', async () => {
    await startSignedIn();
    expect(utils.currentViewOpen?.name).toBe('Dashboard');
  });

  it('opens a route only another tab holds in that tab, from a screen above the tabs', async () => {
    await startSignedIn();
    // "MessageDetails" is a root route, so it opens above the tabs. The next call starts from that
    // position and must both switch tab and uncover the tabs.
    await act(async () => navigationRef.navigate('MessageDetails' as never));
    expect(utils.currentViewOpen?.name).toBe('MessageDetails');
    await act(async () => routedNavigation(refHandle(), 'root').navigate('New Chat Message', { a: 1 }));
    expect(utils.currentViewOpen).toMatchObject({ name: 'New Chat Message', params: { a: 1 } });
    const root = navigationRef.getRootState()!;
    // Only the tabs' own route may remain in the root stack; a leftover "MessageDetails" here
    // would still cover the Messages tab.
    expect(root.routes.map((r) => r.name)).toEqual(['tabNavi']);
    const tabs = root.routes[0]?.state;
    // `index` is optional in the type of a nested state, hence the fallback to the first tab.
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('Messages');
  });

  it("returns to a route another tab's stack already shows, closing every screen above it", async () => {
    await startSignedIn();
    const home = routedNavigation(refHandle(), 'Home');
    await act(async () => home.navigate('New Chat Message'));
    const messages = routedNavigation(refHandle(), 'Messages');
    await act(async () => messages.navigate('Student And Member List', { viewName: 'Member' }));
    await act(async () => messages.navigate('Recipient List', { viewName: 'StudentMember' }));
    await act(async () =>
      routedNavigation(refHandle(), 'root').navigate('MessagesList', { isShareView: false }),
    );
    const root = navigationRef.getRootState()!;
    expect(root.routes.map((r) => r.name)).toEqual(['tabNavi']);
    const tabs = root.routes[0]?.state;
    const messageStack = tabs?.routes[tabs.index ?? 0]?.state;
    // One entry proves two things: the screens opened above the list are gone, and the list was
    // returned to rather than pushed as a second copy.
    expect(messageStack?.routes.map((r) => r.name)).toEqual(['MessagesList']);
    expect(utils.currentViewOpen).toMatchObject({ name: 'MessagesList', params: { isShareView: false } });
  });

  it('returns to a route the stack already shows, closing the screens above it', async () => {
    await startSignedIn();
    const home = routedNavigation(refHandle(), 'Home');
    await act(async () => home.navigate('Fee List'));
    await act(async () => home.navigate('Fees Details', { id: 1 }));
    // Going back to "Fee List" with new params should pop "Fees Details" and hand the params to
    // the existing entry. A plain push would leave Dashboard, Fee List, Fees Details, Fee List.
    await act(async () => home.navigate('Fee List', { reload: true }));
    const tabs = navigationRef.getRootState()!.routes[0]?.state;
    const homeStack = tabs?.routes[0]?.state;
    expect(homeStack?.routes.map((r) => r.name)).toEqual(['Dashboard', 'Fee List']);
    expect(utils.currentViewOpen).toMatchObject({ name: 'Fee List', params: { reload: true } });
  });
});
