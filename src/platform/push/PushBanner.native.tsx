/** On the phone the system shows the app's notifications: nothing is drawn in the app. */
export function PushBanner(): null {
  return null;
}
