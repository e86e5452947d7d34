import * as Clipboard from 'expo-clipboard';

import type { ClipboardAccess } from './types';

// The browser's clipboard: the library writes through navigator.clipboard.
export const clipboard = {
  setText: async (text: string) => {
    const done = await Clipboard.setStringAsync(text);
    if (done === false) throw new Error('The clipboard is not available');
  },
} satisfies ClipboardAccess;
