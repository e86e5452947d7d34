// Deep imports of the app core: its front door also loads the navigator.
import { createClients, joinUrl } from '../../app/request/clients';
import { endSession } from '../../app/session/DeviceHelper';
import { localstor } from '../../app/session/localstor';

/**
 * Tells the service this device is gone, on the default client with the bearer token given,
 * outside the store: nothing is dispatched, nothing is shown and the outcome is ignored.
 */
export async function removeDeviceQuietly(deviceToken: string, bearer: string): Promise<void> {
  try {
    const client = createClients().default;
    await client.http.request({
      url: joinUrl(client.root, 'devices'),
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json', ...(bearer ? { Authorization: bearer } : {}) },
      data: { DeviceToken: deviceToken },
    });
  } catch {
    // best effort: the token is gone from the app either way
  }
}

interface Navigable {
  getParent?: () => Navigable | undefined;
  reset: (state: { index: number; routes: { name: string }[] }) => void;
}

/** The navigation handle of the outermost navigator, reached from any screen's handle. */
export function rootOf(navigation: Navigable): Navigable {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent;
  return current;
}

/**
 * Local sign-out after the service refused the session: the device's removal is sent with the token
 * still held, then the session is emptied, the stored sign-in and all local storage go, and the root
 * shows the sign-in screen alone.
 */
export async function forceSignOut(
  navigation: Navigable,
  deviceToken: string,
  bearer: string,
): Promise<void> {
  void removeDeviceQuietly(deviceToken, bearer);
  endSession();
  await localstor.removeAuth();
  await localstor.clear();
  rootOf(navigation).reset({ index: 0, routes: [{ name: 'UserLogin' }] });
}
