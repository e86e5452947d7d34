/*
 * Shares texts and pictures through one `open`, which turns the browser's reaction into an
 * outcome: no support gives 'unavailable', a closed sheet 'dismissed', and other failures are
 * thrown on.
 */
import { parseDataUrl } from '../../platform/share/dataUrl';
import { pictureFileName, type FeedShareSheet, type ShareOutcome } from './feedShareTypes';

// The browser's share sheet (navigator.share), where the browser has one.

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function open(data: ShareData): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
  if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return 'unavailable';
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (isAbort(error)) return 'dismissed';
    throw error;
  }
}

function fileOf(dataUrl: string, index: number): File {
  const parsed = parseDataUrl(dataUrl);
  if (!parsed) throw new Error('Only data addresses are shared as pictures.');
  // `atob` yields one character per byte, so each character code is a byte value.
  const bytes = Uint8Array.from(atob(parsed.base64), (c) => c.charCodeAt(0));
  return new File([bytes], pictureFileName(index, parsed.mimeType), { type: parsed.mimeType });
}

export const feedShareSheet = {
  shareText: (title, message, url) => open(url ? { title, text: message, url } : { title, text: message }),
  // `async` turns a throw in `fileOf` into a rejected promise; `map` passes the index that numbers
  // the file name.
  shareImages: async (title, dataUrls) => open({ title, files: dataUrls.map(fileOf) }),
} satisfies FeedShareSheet;
