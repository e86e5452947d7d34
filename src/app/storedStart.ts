// What a start leads to, read from storage. The entry starts the reading before the first render,
// so that a stored sign-in's first tab module and dashboard request are on their way while the
// first screens draw; the start screen takes that reading, or reads afresh.
import { sendFirstDashboardLoad } from '../screens/dashboard/firstLoad';
import { preloadScreen } from './navigation/lazyScreens';
import { tabStacks } from './navigation/routeTable';
import { DeviceHelper } from './session/DeviceHelper';
import { localstor, parseStored, SELECTED_MEMBERSHIP } from './session/localstor';
import type { Membership } from './store/slices/userInstitutions';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/** Where the start goes: sign-in, the membership chooser, or the tabs. */
export type StartRoute = 'UserLogin' | 'AccountView' | 'tabNavi';

interface StoredSignIn {
  authData?: { access_token?: unknown };
}

/**
 * Reads the stored sign-in and membership. A stored sign-in restores the bearer and asks for the
 * first tab's module; a stored membership is selected again and, given the app's `dispatch`, its
 * dashboard's first load is sent.
 */
export async function readStoredStart(dispatch?: Dispatch): Promise<StartRoute> {
  const signIn = parseStored<StoredSignIn>(await localstor.getAuthToken());
  const accessToken = signIn?.authData?.access_token;
  if (typeof accessToken !== 'string' || accessToken === '') return 'UserLogin';
  const first = tabStacks.Home[0];
  if (first) preloadScreen(first.screen);
  DeviceHelper.authToken = 'Bearer ' + accessToken;
  const membership = parseStored<Membership>(await localstor.retrieveItem(SELECTED_MEMBERSHIP));
  if (!membership || typeof membership !== 'object') return 'AccountView';
  DeviceHelper.selectedUserInstitution = {
    InstitutionId: membership.InstitutionId,
    UserInstitutionId: membership.UserInstitutionId,
    EntityType: membership.EntityType,
    RoleName: membership.RoleName,
    InstitutionName: membership.InstitutionName,
    UserUserId: membership.UserId,
  };
  if (dispatch) void sendFirstDashboardLoad(dispatch);
  return 'tabNavi';
}

let early: Promise<StartRoute> | null = null;

/** Starts the reading ahead of the start screen (the entry, before the first render). */
export function readStoredStartEarly(dispatch: Dispatch): void {
  early = readStoredStart(dispatch);
}

/** The reading started early, taken once; else a fresh one. */
export function takeStoredStart(dispatch?: Dispatch): Promise<StartRoute> {
  const held = early;
  early = null;
  return held ?? readStoredStart(dispatch);
}
