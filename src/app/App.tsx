import React from 'react';
import { Provider } from 'react-redux';

import { silenceInAppWarnings } from '../platform/appWarnings';
import { lockPortrait } from '../platform/orientation';
import { push, PushBanner } from '../platform/push';
import { askForFirstFonts, useAppFonts } from './fonts';
import { Route } from './navigation/Route';
import { holdPushTokenAsk } from './pushTokenAsk';
import { localstor, PUSH_TOKEN } from './session/localstor';
import { store } from './store/store';
import { ToastHost } from './toastConfig';
import { utils } from './utils/utils';

/** Fetches the push token and keeps it for sign-in, sign-out and the dashboard. */
export async function getToken(): Promise<void> {
  const token = await push.getToken();
  if (token) {
    await localstor.saveItem(PUSH_TOKEN, token);
    utils.userDeviceToken = token;
  }
}

export async function requestPermission(): Promise<void> {
  await push.requestPermission();
  await getToken();
}

export async function checkPermission(): Promise<void> {
  try {
    if (await push.hasPermission()) await getToken();
    else await requestPermission();
  } catch (error) {
    // the app runs without a push token
    console.warn('Push permission or token failed:', error instanceof Error ? error.message : 'unknown');
  }
}

/** Draws nothing until the fonts are in, so the first screen draws in its own font. */
function FontGate({ children }: { children: React.ReactNode }) {
  return useAppFonts() ? children : null;
}

let prepared = false;

/** The root component: the store around the navigator, and the toasts. */
export class App extends React.Component {
  constructor(props: object) {
    super(props);
    if (!prepared) {
      prepared = true;
      silenceInAppWarnings();
      askForFirstFonts();
      void lockPortrait();
    }
  }

  componentDidMount() {
    holdPushTokenAsk(checkPermission());
  }

  render() {
    return (
      <Provider store={store}>
        <FontGate>
          <Route />
        </FontGate>
        <PushBanner />
        <ToastHost />
      </Provider>
    );
  }
}
