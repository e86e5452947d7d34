import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { robotoFont } from './utils/palette';

type RobotoName = (typeof robotoFont)[keyof typeof robotoFont];

/** The Roboto files the app ships, keyed by the family names the style sheets use. */
export const appFonts: Readonly<Record<RobotoName, FontSource>> = Object.freeze({
  [robotoFont.Regular]: require('../assets/fonts/Roboto-Regular.ttf'),
  [robotoFont.Thin]: require('../assets/fonts/Roboto-Thin.ttf'),
  [robotoFont.Medium]: require('../assets/fonts/Roboto-Medium.ttf'),
  [robotoFont.Light]: require('../assets/fonts/Roboto-Light.ttf'),
  [robotoFont.Bold]: require('../assets/fonts/Roboto-Bold.ttf'),
  [robotoFont.Black]: require('../assets/fonts/Roboto-Black.ttf'),
});

const pick = (names: RobotoName[]) =>
  Object.freeze(Object.fromEntries(names.map((name) => [name, appFonts[name]])));

/** The weights the first screens draw (sign-in, dashboard, tab bar): the first paint waits for these. */
export const firstFonts: Readonly<Record<string, FontSource>> = pick([
  robotoFont.Regular,
  robotoFont.Medium,
  robotoFont.Bold,
]);
/** The other weights, asked for once the first screen is drawn; their texts use the fallback meanwhile. */
export const laterFonts: Readonly<Record<string, FontSource>> = pick(
  (Object.keys(appFonts) as RobotoName[]).filter((name) => !(name in firstFonts)),
);

/** Asks for the first screen's fonts before anything is drawn. */
export function askForFirstFonts(): void {
  loadAsync(firstFonts).catch(() => undefined);
}

/**
 * Loads the app's fonts; true once the first screen may draw. A font that fails to load does not hold
 * the app back: its texts fall back to the platform's font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(firstFonts);
  if (error != null && __DEV__) {
    console.warn('Fonts failed to load', error.message);
  }
  const ready = loaded || error != null;
  useEffect(() => {
    if (ready) loadAsync(laterFonts).catch(() => undefined);
  }, [ready]);
  return ready;
}
