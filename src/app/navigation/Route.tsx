import { NavigationContainer, createNavigationContainerRef, DefaultTheme } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { backKey } from '../../platform/backKey';
import { followBrowserBack } from '../../platform/browserBack';
import { utils } from '../utils/utils';
import { SplashStack } from './Navigator';
import { rootRoutes, tabStacks } from './routeTable';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };

/** Records the route in front after every change of navigation state. */
export function recordCurrentRoute(): void {
  const current = navigationRef.getCurrentRoute() as
    { name: string; key: string; params?: object } | undefined;
  if (current) {
    utils.currentViewOpen = {
      name: current.name,
      key: current.key,
      params: current.params as Record<string, unknown> | undefined,
    };
  }
}

// Screens that refuse the back gesture (an exam in progress, the membership chooser) refuse a browser Back too.
const holdsBack = new Set(
  [...rootRoutes, ...Object.values(tabStacks).flat()]
    .filter((entry) => entry.swipeBack === false)
    .map((entry) => entry.route),
);

/**
 * The browser's Back: first what a screen does on the phone's back key, else one screen back in the stack in
 * front, where it has one.
 */
export function goBackFromBrowser(): void {
  if (backKey.press()) return;
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const current = navigationRef.getCurrentRoute();
  if (current && holdsBack.has(current.name)) return;
  navigationRef.goBack();
}

// A screen that hides its header title with a blank one still names the browser tab.
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }, route?: { name: string }) =>
    options?.title?.trim() || route?.name || '',
};

/** The root control of the navigator. */
export function Route() {
  useEffect(() => followBrowserBack(goBackFromBrowser), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onStateChange={recordCurrentRoute}
      documentTitle={DOCUMENT_TITLE}
    >
      <SplashStack />
    </NavigationContainer>
  );
}
