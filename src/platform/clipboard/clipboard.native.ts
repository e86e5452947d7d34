/*
 * Writes text through expo-clipboard; a rejection there reaches the caller.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardAccess } from './types';

export const clipboard = {
  setText: async (text: string) => {
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardAccess;
