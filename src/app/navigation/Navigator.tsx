import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { colorPalette, robotoFont } from '../utils/palette';
import { scaleWidth } from '../utils/windowSize';
import { screenFor } from './AllScreens';
import { BannerHeader } from './BannerHeader';
import { loadWhenQuiet } from './idleLoads';
import { NotAvailableYet } from './NotAvailableYet';
import type { StackName } from './resolveRoute';
import { rootRoutes, tabStacks, TABS, type RouteEntry } from './routeTable';
import { TabBarItem } from './TabBarItem';
import { withRouting } from './withRouting';

const headerDefaults: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colorPalette.whiteColor },
  headerTintColor: colorPalette.themeColor,
  headerTitleStyle: { fontFamily: robotoFont.Medium, fontSize: scaleWidth(16) },
  // In the browser the stack's header is the page's banner landmark.
  ...(Platform.OS === 'web' ? { header: BannerHeader } : null),
};

export function optionsFor(entry: RouteEntry): NativeStackNavigationOptions {
  // A screen that draws its own header, not built yet: the stack's header gives it its way back.
  const placeholder = screenFor(entry.screen) === NotAvailableYet && entry.route !== 'tabNavi';
  const options: NativeStackNavigationOptions = placeholder
    ? { ...headerDefaults, headerShown: true }
    : { headerShown: entry.header.kind !== 'none' };
  if (entry.header.kind === 'title') options.title = entry.header.title;
  if (entry.swipeBack === false) options.gestureEnabled = false;
  return options;
}

// One wrapped component per route and stack, made once so React keeps screen identity.
function stackScreens(entries: RouteEntry[], stack: StackName) {
  return entries.map((entry) => ({ entry, component: withRouting(screenFor(entry.screen), stack) }));
}

function makeStack(entries: RouteEntry[], stack: StackName, withHeaderLook = true) {
  const Stack = createNativeStackNavigator();
  const screens = stackScreens(entries, stack);
  function StackNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={entries[0]?.route}
        screenOptions={withHeaderLook ? headerDefaults : { headerShown: false }}
      >
        {screens.map(({ entry, component }) => (
          <Stack.Screen
            key={entry.route}
            name={entry.route}
            component={component}
            options={optionsFor(entry)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = `${stack}Stack`;
  return StackNavigator;
}

export const HomeStack = makeStack(tabStacks.Home, 'Home');
export const MessageStack = makeStack(tabStacks.Messages, 'Messages');
export const ECommerceStack = makeStack(tabStacks.Shop, 'Shop');
export const StreamingStack = makeStack(tabStacks.Live, 'Live');
export const ProfileStack = makeStack(tabStacks.Accounts, 'Accounts', false);

const tabComponents = {
  Home: HomeStack,
  Messages: MessageStack,
  Shop: ECommerceStack,
  Live: StreamingStack,
  Accounts: ProfileStack,
};

const Tab = createBottomTabNavigator();
const renderTabBar = (props: BottomTabBarProps) => <TabBarItem {...props} />;

type Preloadable = { preload?: () => Promise<unknown> };

// The first tab's screen is fetched at once; the first screen of every other tab joins the
// background loads, which start once the first tab's screen has shown what it loaded, so that a tab
// opens without waiting for its module. Until then the first tab has the network and the main thread
// to itself.
export function preloadTabScreens(): () => void {
  const [first, ...others] = TABS.map((tab) => {
    const entry = tabStacks[tab][0];
    return entry ? (screenFor(entry.screen) as Preloadable) : undefined;
  });
  first?.preload?.().catch(() => undefined);
  return loadWhenQuiet(others.map((screen) => () => screen?.preload?.() ?? Promise.resolve()));
}

/** The five tabs, each with its own stack; the tab bar decides which are shown. */
export function TabNavigationStack() {
  useEffect(preloadTabScreens, []);
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }} tabBar={renderTabBar}>
      {TABS.map((tab) => (
        <Tab.Screen key={tab} name={tab} component={tabComponents[tab]} />
      ))}
    </Tab.Navigator>
  );
}

const Root = createNativeStackNavigator();
const rootScreens = stackScreens(rootRoutes, 'root').map((item) =>
  item.entry.route === 'tabNavi' ? { ...item, component: TabNavigationStack } : item,
);

/** The root stack: the start screen, sign-in, the membership chooser, the tabs and the screens above them. */
export function SplashStack() {
  return (
    <Root.Navigator initialRouteName="Splash" screenOptions={headerDefaults}>
      {rootScreens.map(({ entry, component }) => (
        <Root.Screen key={entry.route} name={entry.route} component={component} options={optionsFor(entry)} />
      ))}
    </Root.Navigator>
  );
}
