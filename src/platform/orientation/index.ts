import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the app to portrait; browsers that refuse a lock outside full screen are left as they are. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // not supported here
  }
}
