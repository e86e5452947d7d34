import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveRoute, type StackName } from './resolveRoute';
import { ScreenBoundary } from './ScreenBoundary';
import type { ScreenComponent } from './AllScreens';

type Navigation = { navigate: (...args: any[]) => void; [operation: string]: unknown };

/**
 * A navigation handle whose navigate returns to a route the stack already shows (closing what is
 * above it), and also reaches routes that only another tab's stack holds.
 */
export function routedNavigation<N extends Navigation>(navigation: N, caller: StackName): N {
  const navigate = (name: unknown, params?: unknown, ...rest: unknown[]) => {
    if (typeof name !== 'string') return navigation.navigate(name, params, ...rest);
    const target = resolveRoute(caller, name);
    if (target.kind === 'unknown') return undefined;
    if (target.kind === 'tab') {
      // Through "tabNavi" so that a call from the root stack also closes what covers the tabs; in the
      // tab's stack it returns to the route when the stack already shows it, as within one stack.
      const inTab = { screen: target.tab, params: { screen: name, params, initial: false, pop: true } };
      return navigation.navigate('tabNavi', inTab, { pop: true });
    }
    return navigation.navigate(name, params, { pop: true });
  };
  return { ...navigation, navigate };
}

/**
 * Wraps a registered screen so that it navigates by route name from wherever it sits, inside a boundary
 * that keeps its render errors to itself.
 */
export function withRouting(Screen: ScreenComponent, caller: StackName): ScreenComponent {
  function Routed(props: { navigation: Navigation; route?: { name?: string } }) {
    const navigation = useMemo(() => routedNavigation(props.navigation, caller), [props.navigation]);
    // The screen is the page's main landmark; the stack's header and the tab bar sit outside it.
    return (
      <View role="main" style={routedStyle.main}>
        <ScreenBoundary routeName={props.route?.name ?? ''}>
          <Screen {...props} navigation={navigation} />
        </ScreenBoundary>
      </View>
    );
  }
  Routed.displayName = `Routed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Routed;
}

const routedStyle = StyleSheet.create({ main: { flex: 1 } });
