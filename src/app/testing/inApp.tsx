import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { actionTypes as T } from '../store/actionTypes';
import { makeStore, type AppStore } from '../store/store';

/** A small phone without notches, so safe-area screens lay out in tests. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 320, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A real store with a copy of `membership` selected, as the app is once a membership is chosen. */
export function storeWithMembership(membership: object): AppStore {
  const store = makeStore();
  store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: { ...membership } });
  return store;
}

/** `screen` rendered under `store` and a safe area of `phoneMetrics`. */
export function renderInApp(store: AppStore, screen: React.ReactElement) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={phoneMetrics}>{screen}</SafeAreaProvider>
    </Provider>,
  );
}
