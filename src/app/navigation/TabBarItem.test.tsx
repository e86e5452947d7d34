/*
 * Checks the tab bar at two levels. The first groups draw it alone with a hand-made tab state, a
 * small redux store and a mock navigate, and look at which tabs, colours and dot appear and at the
 * exact call a press makes. The last group puts it into real nested navigators and reads the
 * resulting navigation state, to show that those calls move the stacks as intended. The flags on
 * utils are shared by the whole module, so they are reset before each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type Action } from 'redux';

import { userInstitutionsInitial } from '../store/slices/userInstitutions';
import { resetAppWideFields, utils } from '../utils/utils';
import { TabBarItem, type TabBarStoreState } from './TabBarItem';

type Fields = TabBarStoreState['userInstitutions'];

const TABS = ['Home', 'Messages', 'Shop', 'Live', 'Accounts'];
/**
 * Taken from the real slice, so the first row of the visibility table fails if "Live" stops being
 * on, or "Messages" or "Shop" off, at the start.
 */
const START: Fields = {
  isMessageTab: userInstitutionsInitial.isMessageTab,
  isOnlineClass: userInstitutionsInitial.isOnlineClass,
  isPlusUser: userInstitutionsInitial.isPlusUser,
  userUnreadMessage: userInstitutionsInitial.userUnreadMessage,
};
const ALL: Fields = { isMessageTab: true, isOnlineClass: true, isPlusUser: true, userUnreadMessage: 0 };

/** A real store with just what the bar reads, and a second slice to change the root without it. */
function makeStore(fields: Fields) {
  // The copy matters: one test writes the unread count straight into the store's state, and
  // without it that write would land in the shared ALL and leak into later tests.
  const userInstitutions = (state: Fields = { ...fields }, action: Action & { fields?: Partial<Fields> }) =>
    action.type === 'SET_FIELDS' ? { ...state, ...action.fields } : state;
  // BUMP gives a new root object while userInstitutions keeps the same reference.
  const other = (state = 0, action: Action) => (action.type === 'BUMP' ? state + 1 : state);
  return legacy_createStore(combineReducers({ userInstitutions, other }));
}

/**
 * index counts positions in TABS, hidden tabs included: 3 is "Live" even when fewer tabs are
 * drawn.
 */
function tabState(index: number) {
  return {
    key: 'tab-1',
    index,
    routeNames: TABS,
    routes: TABS.map((name) => ({ key: `${name}-key`, name })),
    type: 'tab',
    stale: false,
    history: [],
    preloadedRouteKeys: [],
  };
}

function renderBar(fields: Fields, index = 0) {
  const store = makeStore(fields);
  const navigation = { navigate: jest.fn() };
  const bar = (current: number) => (
    <Provider store={store}>
      <TabBarItem
        state={tabState(current) as never}
        navigation={navigation as never}
        descriptors={{}}
        insets={{ top: 0, bottom: 0, left: 0, right: 0 }}
      />
    </Provider>
  );
  const view = render(bar(index));
  return { store, navigation, redraw: (current: number) => view.rerender(bar(current)) };
}

const shownTabs = () => screen.queryAllByRole('tab').map((item) => item.props.accessibilityLabel);
const selectedTabs = () =>
  screen.queryAllByRole('tab', { selected: true }).map((item) => item.props.accessibilityLabel);
const hasDot = () => screen.queryByTestId('tab-unread-dot') !== null;

beforeEach(() => resetAppWideFields());

describe('visible tabs', () => {
  // Each row overrides START, so a field left out keeps its starting value; "Home" and "Accounts"
  // appear in every row.
  it.each<[string, Partial<Fields>, string[]]>([
    ['before the first dashboard answer', {}, ['Home', 'Live', 'Accounts']],
    [
      'after an answer with Status false',
      { isMessageTab: false, isOnlineClass: false, isPlusUser: false },
      ['Home', 'Accounts'],
    ],
    ['with every feature', ALL, TABS],
    ['with messages alone', { isMessageTab: true, isOnlineClass: false }, ['Home', 'Messages', 'Accounts']],
    ['with the shop alone', { isPlusUser: true, isOnlineClass: false }, ['Home', 'Shop', 'Accounts']],
  ])('%s', (_case, fields, tabs) => {
    renderBar({ ...START, ...fields });
    expect(shownTabs()).toEqual(tabs);
  });

  it.each([
    ['five', ALL],
    ['two', { ...ALL, isMessageTab: false, isOnlineClass: false, isPlusUser: false }],
  ])('draws every item a fifth of the window wide with %s tabs shown', (_count, fields) => {
    renderBar(fields);
    // The divisor stays 5 when only two tabs show: in a window 400 wide each item is 80, not 200.
    const fifth = Dimensions.get('window').width / 5;
    for (const item of screen.getAllByRole('tab')) {
      expect(StyleSheet.flatten(item.props.style).width).toBe(fifth);
    }
  });

  it('follows the store: a feature that vanishes hides its tab, and a current hidden tab leaves none selected', () => {
    const { store } = renderBar(ALL, 3);
    expect(selectedTabs()).toEqual(['Live']);
    act(() => {
      store.dispatch({ type: 'SET_FIELDS', fields: { isOnlineClass: false } });
    });
    expect(shownTabs()).toEqual(['Home', 'Messages', 'Shop', 'Accounts']);
    // Position 3 is still "Live" in the navigation state, though "Accounts" now stands fourth in
    // the drawn bar. Selecting by drawn position would wrongly mark "Accounts".
    expect(selectedTabs()).toEqual([]);
  });

  it('tints the selected picture and label in the theme colour, the others in grey', () => {
    renderBar(ALL, 1);
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colourOf('Messages')).toBe(utils.themeColor);
    expect(colourOf('Home')).toBe(utils.grayColor);
  });
});

describe('unread dot', () => {
  it.each([
    [0, false],
    [-2, false],
    [1, true],
    [12, true],
  ])('with %s unread messages: %s', (count, shown) => {
    renderBar({ ...ALL, userUnreadMessage: count });
    expect(hasDot()).toBe(shown);
  });

  it('is not drawn while the "Messages" tab is hidden', () => {
    renderBar({ ...ALL, isMessageTab: false, userUnreadMessage: 4 });
    expect(hasDot()).toBe(false);
  });

  it.each([
    ['a change of the navigation state', (redraw: (i: number) => void) => redraw(2)],
    [
      'a store change elsewhere',
      (_redraw: unknown, store: ReturnType<typeof makeStore>) => store.dispatch({ type: 'BUMP' }),
    ],
  ])('shows a count raised in place at the next drawing, after %s', (_case, next) => {
    const { store, redraw } = renderBar(ALL);
    expect(hasDot()).toBe(false);
    // Screens write the count into the current state without telling the store.
    store.getState().userInstitutions.userUnreadMessage = 2;
    expect(hasDot()).toBe(false);
    act(() => {
      // redraw hands the bar a new current tab; BUMP changes only the root. In the second case the
      // slice is the same object as before, so a bar that compared slice references would miss the
      // new count.
      next(redraw, store);
    });
    expect(hasDot()).toBe(true);
  });
});

type Flag = 'fromSettingsViewMessage' | 'fromSettingsViewLive' | 'fromSettingsViewPlus';

describe('press rules', () => {
  // The navigation column holds the arguments of navigate, spread into the expectation below: a
  // lone name just switches tab, while screen with pop: true returns that tab's stack to the named
  // screen instead of pushing another copy. A flag takes precedence over the rule for a second
  // press: flagged "Messages" pressed at position 1 sends only its name.
  it.each<[string, string, number, Flag[], unknown[], Flag[]]>([
    // [case, tab pressed, current position, flags set, navigation, flags left set]
    ['flagged "Messages"', 'Messages', 1, ['fromSettingsViewMessage'], ['Messages'], []],
    ['flagged "Messages" from another tab', 'Messages', 0, ['fromSettingsViewMessage'], ['Messages'], []],
    [
      'flagged "Live"',
      'Live',
      3,
      ['fromSettingsViewLive'],
      ['Live', { screen: 'Live Streaming', params: { streamLiveView: true }, pop: true }],
      [],
    ],
    [
      'flagged "Shop"',
      'Shop',
      0,
      ['fromSettingsViewPlus'],
      ['Shop', { screen: 'Plus_Dashboard', params: { reloadPlusView: true }, pop: true }],
      [],
    ],
    [
      'flagged "Live" clears its own flag only',
      'Live',
      0,
      ['fromSettingsViewMessage', 'fromSettingsViewLive', 'fromSettingsViewPlus'],
      ['Live', { screen: 'Live Streaming', params: { streamLiveView: true }, pop: true }],
      ['fromSettingsViewMessage', 'fromSettingsViewPlus'],
    ],
    ['"Home" again', 'Home', 0, [], ['Home', { screen: 'Dashboard', pop: true }], []],
    [
      '"Home" again, other tabs flagged',
      'Home',
      0,
      ['fromSettingsViewMessage'],
      ['Home', { screen: 'Dashboard', pop: true }],
      ['fromSettingsViewMessage'],
    ],
    [
      '"Messages" again',
      'Messages',
      1,
      [],
      ['Messages', { screen: 'MessagesList', params: { isShareView: false }, pop: true }],
      [],
    ],
    ['"Shop" again', 'Shop', 2, [], ['Shop', { screen: 'Plus_Dashboard', pop: true }], []],
    ['"Live" again', 'Live', 3, [], ['Live', { screen: 'Live Streaming', pop: true }], []],
    ['"Accounts"', 'Accounts', 0, [], ['AccountView'], []],
    [
      '"Accounts" flagged elsewhere',
      'Accounts',
      4,
      ['fromSettingsViewLive'],
      ['AccountView'],
      ['fromSettingsViewLive'],
    ],
    ['"Home" from another tab', 'Home', 3, [], ['Home'], []],
    ['"Messages" from another tab', 'Messages', 0, [], ['Messages'], []],
    ['"Shop" from another tab', 'Shop', 1, [], ['Shop'], []],
    ['"Live" from another tab', 'Live', 2, ['fromSettingsViewPlus'], ['Live'], ['fromSettingsViewPlus']],
  ])('%s', (_case, tab, current, flags, navigation, left) => {
    // Set after the shared reset and before drawing, so each row starts with exactly the flags it
    // lists.
    flags.forEach((flag) => (utils[flag] = true));
    const bar = renderBar(ALL, current);
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(bar.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(bar.navigation.navigate).toHaveBeenCalledWith(...navigation);
    // Collected in this fixed order, so the last column of a row must list its flags the same way.
    const set = (
      ['fromSettingsViewMessage', 'fromSettingsViewLive', 'fromSettingsViewPlus'] as Flag[]
    ).filter((flag) => utils[flag]);
    expect(set).toEqual(left);
  });
});

describe('in a real navigator', () => {
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const Root = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();

  // Prints its name and params, and pushes "Detail" on request, so a test can deepen a stack by
  // pressing a text.
  function Page({ route, navigation }: { route: { name: string; params?: object }; navigation: any }) {
    return (
      <View>
        <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
        <Text onPress={() => navigation.push('Detail')}>{`deeper from ${route.name}`}</Text>
      </View>
    );
  }

  function stack(first: string) {
    const Stack = createNativeStackNavigator();
    function TabStack() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={first} component={Page} />
          <Stack.Screen name="Detail" component={Page} />
        </Stack.Navigator>
      );
    }
    return TabStack;
  }
  // The first screens carry the names that the bar's calls use, such as "Plus_Dashboard", or the
  // nested navigation would not find them. Built once here, since making them inside TabNavi would
  // remount every stack on each drawing.
  const stacks: Record<string, React.ComponentType> = {
    Home: stack('Dashboard'),
    Messages: stack('MessagesList'),
    Shop: stack('Plus_Dashboard'),
    Live: stack('Live Streaming'),
    Accounts: stack('Account'),
  };

  function TabNavi() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <TabBarItem {...props} />}>
        {TABS.map((tab) => (
          <Tabs.Screen key={tab} name={tab} component={stacks[tab]!} />
        ))}
      </Tabs.Navigator>
    );
  }

  // "AccountView" sits in the root stack beside the tabs; the bar's call is not handled by the tab
  // navigator, which has no such name, and passes up to the root.
  function renderApp() {
    render(
      <Provider store={makeStore(ALL)}>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="tabNavi" component={TabNavi} />
            <Root.Screen name="AccountView" component={Page} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  // getCurrentRoute goes down to the deepest focused route; missing params read as an empty
  // object.
  const front = () => {
    const route = navigationRef.getCurrentRoute();
    return [route?.name, route?.params ?? {}];
  };
  /** The routes of the stack in front, bottom to top. */
  const frontStack = () => {
    // Follows the focused route down from the root. Each stack on the way replaces the list and a
    // tab level leaves it, so the deepest stack wins: the root gives "tabNavi", then the "Home"
    // stack gives "Dashboard", "Detail".
    let state: any = navigationRef.getRootState();
    let routes: string[] = [];
    while (state) {
      const route = state.routes[state.index];
      routes = state.type === 'stack' ? state.routes.map((r: { name: string }) => r.name) : routes;
      state = route?.state;
    }
    return routes;
  };
  const press = (tab: string) => fireEvent.press(screen.getByTestId(`tab-${tab}`));
  const goDeeper = (from: string) => fireEvent.press(screen.getByText(`deeper from ${from}`));

  it('returns "Home" to "Dashboard" on a second press deep in its stack', () => {
    renderApp();
    goDeeper('Dashboard');
    goDeeper('Detail');
    expect(frontStack()).toEqual(['Dashboard', 'Detail', 'Detail']);
    press('Home');
    expect(front()).toEqual(['Dashboard', {}]);
    expect(frontStack()).toEqual(['Dashboard']);
  });

  it('leaves the "Messages" stack alone on a flagged press, and returns it to the list on the next', () => {
    renderApp();
    press('Messages');
    goDeeper('MessagesList');
    // Set while "Messages" is already current: the flagged press uses up the flag and only names
    // the tab, so "Detail" stays; the next press finds no flag and pops to the list.
    utils.fromSettingsViewMessage = true;
    press('Messages');
    expect(utils.fromSettingsViewMessage).toBe(false);
    expect(frontStack()).toEqual(['MessagesList', 'Detail']);
    press('Messages');
    expect(front()).toEqual(['MessagesList', { isShareView: false }]);
    expect(frontStack()).toEqual(['MessagesList']);
  });

  it('opens "AccountView" over the tabs on "Accounts", which never becomes current', () => {
    renderApp();
    press('Accounts');
    expect(front()).toEqual(['AccountView', {}]);
    const root = navigationRef.getRootState()!;
    expect(root.routes.map((r) => r.name)).toEqual(['tabNavi', 'AccountView']);
    // The tabs' own state lies nested under the first root route; "Home" still current there shows
    // that the press opened a screen above the tabs and did not switch tab.
    const tabs = root.routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('Home');
  });

  it('shows a flagged "Live" freshly loaded, whether its stack exists yet or not', () => {
    renderApp();
    // "Live" has not been opened yet, so its stack is created by this press and takes the params
    // at its first screen.
    utils.fromSettingsViewLive = true;
    press('Live');
    expect(front()).toEqual(['Live Streaming', { streamLiveView: true }]);

    // Leaves "Detail" on top of an existing stack, so the second flagged press has something to
    // pop; the flag is set again because the first press cleared it.
    goDeeper('Live Streaming');
    press('Home');
    utils.fromSettingsViewLive = true;
    press('Live');
    expect(front()).toEqual(['Live Streaming', { streamLiveView: true }]);
    expect(frontStack()).toEqual(['Live Streaming']);
    expect(utils.fromSettingsViewLive).toBe(false);
  });

  it('reloads a flagged "Shop" at its first screen', () => {
    renderApp();
    press('Shop');
    goDeeper('Plus_Dashboard');
    utils.fromSettingsViewPlus = true;
    press('Shop');
    expect(front()).toEqual(['Plus_Dashboard', { reloadPlusView: true }]);
    expect(frontStack()).toEqual(['Plus_Dashboard']);
  });

  it('switches to another tab as it was left', () => {
    renderApp();
    press('Live');
    goDeeper('Live Streaming');
    press('Home');
    press('Live');
    // An unflagged press from another tab sends only the tab name, so the stack keeps "Detail".
    expect(frontStack()).toEqual(['Live Streaming', 'Detail']);
  });
});
