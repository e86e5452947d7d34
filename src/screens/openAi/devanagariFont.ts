import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { robotoFont } from '../../app/utils/palette';

/** The family name of the Devanagari face that draws translated Hindi. */
export const DEVANAGARI_FONT = 'NotoSansDevanagari-Medium';

let asked: Promise<void> | null = null;

/**
 * Asks for the Devanagari face, once: a browser without a Devanagari font of its own would draw Hindi as
 * empty boxes. A face that fails to load is asked for again at the next translation.
 */
export function loadDevanagariFont(): Promise<void> {
  asked ??= loadAsync({
    [DEVANAGARI_FONT]: require('@expo-google-fonts/noto-sans-devanagari/500Medium/NotoSansDevanagari_500Medium.ttf'),
  }).catch(() => {
    asked = null;
  });
  return asked;
}

/** The family of translated text: in the browser the Devanagari face, then the app's Roboto. */
export const translatedFontFamily =
  Platform.OS === 'web' ? `${DEVANAGARI_FONT}, ${robotoFont.Medium}` : robotoFont.Medium;
