import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { keepSplashVisible } from '../platform/splash';
import { DEFAULT_CHANNEL, push } from '../platform/push';
import { App } from './App';
import { readStoredStartEarly } from './storedStart';
import { store } from './store/store';

export const appRecord = { name: 'Quorvana', displayName: 'Quorvana' } as const;

/** Runs for push messages handed over in the background: makes sure the channel exists. */
export async function backgroundMessageHandler(_message?: unknown): Promise<void> {
  await push.createDefaultChannel();
}

export { DEFAULT_CHANNEL };

/** Process entry: the root component and the background task. */
export function registerRootApp(): void {
  keepSplashVisible();
  // read before the first render: a stored sign-in's first tab and dashboard load start meanwhile
  readStoredStartEarly(store.dispatch);
  registerRootComponent(App);
  // Expo's native shell opens "main"; the app's own name is registered beside it.
  AppRegistry.registerComponent(appRecord.name, () => App);
  push.registerBackgroundHandler(backgroundMessageHandler);
}
