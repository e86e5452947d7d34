import { useFonts, type FontSource } from 'expo-font';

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

/**
 * Loads the app's fonts; true once the first screen may draw. A font that fails to load does not hold
 * the app back: its texts fall back to the platform's font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  if (error != null && __DEV__) {
    console.warn('Fonts failed to load', error.message);
  }
  return loaded || error != null;
}
