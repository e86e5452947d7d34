import { NavigationContainer, createNavigationContainerRef, DefaultTheme } from '@react-navigation/native';
import React from 'react';

import { utils } from '../utils/utils';
import { SplashStack } from './Navigator';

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

/** The root control of the navigator. */
export function Route() {
  return (
    <NavigationContainer ref={navigationRef} theme={theme} onStateChange={recordCurrentRoute}>
      <SplashStack />
    </NavigationContainer>
  );
}
