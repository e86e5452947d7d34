import React from 'react';
import { Alert, Platform } from 'react-native';

import { hideSplash } from '../platform/splash';
import { updates } from '../platform/updates';
import { eventOnActionForLogin } from './events/usageEvents';
import { DeviceHelper } from './session/DeviceHelper';
import { preloadScreen } from './navigation/lazyScreens';
import { tabStacks } from './navigation/routeTable';
import { localstor, parseStored, SELECTED_MEMBERSHIP } from './session/localstor';
import type { Membership } from './store/slices/userInstitutions';

interface StoredSignIn {
  authData?: { access_token?: unknown };
}

interface SplashProps {
  navigation: { reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void };
}

/** Asks the user before a found update replaces the running screens. */
function confirmUpdate(): Promise<boolean> {
  if (Platform.OS === 'web') return Promise.resolve(false);
  return new Promise((resolve) =>
    Alert.alert('Update available', 'A new version of the app is ready. Install it now?', [
      { text: 'Later', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Install', onPress: () => resolve(true) },
    ]),
  );
}

/** The first screen: decides from storage whether a start leads to sign-in, the chooser or the tabs. */
export class Splash extends React.Component<SplashProps> {
  componentDidMount() {
    hideSplash();
    void updates.checkAtStart(confirmUpdate);
    void this.openViews();
  }

  private resetTo(name: string, params?: object) {
    this.props.navigation.reset({ index: 0, routes: [params ? { name, params } : { name }] });
  }

  async openViews(): Promise<void> {
    const signIn = parseStored<StoredSignIn>(await localstor.getAuthToken());
    const accessToken = signIn?.authData?.access_token;
    if (typeof accessToken !== 'string' || accessToken === '') {
      eventOnActionForLogin({ eventName: 'splash_walkthrough_event', eventData: { Action: 'auth_view' } });
      this.resetTo('UserLogin', { isSignUp: false });
      return;
    }
    // A stored sign-in leads to the tabs: their first screen's module is fetched while the rest starts.
    const first = tabStacks.Home[0];
    if (first) preloadScreen(first.screen);
    eventOnActionForLogin({ eventName: 'splash_profile_event', eventData: { Action: 'profile_view' } });
    DeviceHelper.authToken = 'Bearer ' + accessToken;
    const membership = parseStored<Membership>(await localstor.retrieveItem(SELECTED_MEMBERSHIP));
    if (!membership || typeof membership !== 'object') {
      this.resetTo('AccountView');
      return;
    }
    DeviceHelper.selectedUserInstitution = {
      InstitutionId: membership.InstitutionId,
      UserInstitutionId: membership.UserInstitutionId,
      EntityType: membership.EntityType,
      RoleName: membership.RoleName,
      InstitutionName: membership.InstitutionName,
      UserUserId: membership.UserId,
    };
    this.resetTo('tabNavi');
  }

  render() {
    return null;
  }
}
