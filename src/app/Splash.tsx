/*
 * Draws nothing itself: on mount it hides the native splash, starts the update check and replaces
 * itself with the route that takeStoredStart gives. The store's dispatch is handed to that call
 * through the react-redux context, and a usage event is logged just before each reset.
 */
import React from 'react';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';

import { hideSplash } from '../platform/splash';
import { systemAlert } from '../platform/systemAlert';
import { updates } from '../platform/updates';
import { eventOnActionForLogin } from './events/usageEvents';
import { takeStoredStart } from './storedStart';

interface SplashProps {
  navigation: { reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void };
}

/** Asks the user before a found update replaces the running screens. */
function confirmUpdate(): Promise<boolean> {
  return new Promise((resolve) =>
    systemAlert('Update available', 'A new version of the app is ready. Install it now?', [
      { text: 'Later', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Install', onPress: () => resolve(true) },
    ]),
  );
}

/** The first screen: decides from storage whether a start leads to sign-in, the chooser or the tabs. */
export class Splash extends React.Component<SplashProps> {
  /**
   * Gives this.context the whole react-redux value, so the class can reach the store without being
   * wrapped by connect.
   */
  static contextType = ReactReduxContext;

  componentDidMount() {
    hideSplash();
    // Neither this nor openViews is awaited, so an update question left unanswered does not hold
    // back the first route.
    void updates.checkAtStart(confirmUpdate);
    void this.openViews();
  }

  private resetTo(name: string, params?: object) {
    // A single route at index 0 replaces the whole stack, so going back cannot return to this
    // empty screen.
    this.props.navigation.reset({ index: 0, routes: [params ? { name, params } : { name }] });
  }

  async openViews(): Promise<void> {
    // Without a Provider above, the context is null and dispatch is passed as undefined.
    const route = await takeStoredStart((this.context as ReactReduxContextValue | null)?.store.dispatch);
    if (route === 'UserLogin') {
      eventOnActionForLogin({ eventName: 'splash_walkthrough_event', eventData: { Action: 'auth_view' } });
      this.resetTo('UserLogin', { isSignUp: false });
      return;
    }
    eventOnActionForLogin({ eventName: 'splash_profile_event', eventData: { Action: 'profile_view' } });
    this.resetTo(route);
  }

  render() {
    return null;
  }
}
