/*
 * Hands a link, a file or a plain text to navigator.share and turns the result into one of three
 * outcomes. A web address goes as a link; any other address is first fetched into a File. Closing
 * the sheet counts as an outcome, while other errors reach the caller.
 */
import { isWebAddress, parseDataUrl } from './dataUrl';
import type { ShareOutcome, ShareRequest, ShareSheet, ShareTextRequest } from './types';

// The browser's share sheet, where it has one (navigator.share); files go as File objects.

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function fileOf({ url, mimeType, fileName }: ShareRequest): Promise<File> {
  const blob = await (await fetch(url)).blob();
  const data = parseDataUrl(url);
  const type = mimeType ?? data?.mimeType ?? blob.type;
  // A blob address names no file: the '' passes the second ?? and becomes 'file' below.
  const name = fileName ?? (url.startsWith('blob:') ? '' : url.split(/[/?#]/).pop()) ?? '';
  return new File([blob], name || 'file', { type });
}

async function open(request: ShareRequest): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
  let payload: ShareData;
  if (isWebAddress(request.url)) {
    payload = { title: request.title, url: request.url };
  } else {
    const files = [await fileOf(request)];
    // Asked with the finished File, since browsers judge a file by its type and name; a refusal
    // ends here, before a sheet opens.
    if (typeof navigator.canShare === 'function' && !navigator.canShare({ files })) return 'unavailable';
    payload = { title: request.title, files };
  }
  try {
    await navigator.share(payload);
    return 'shared';
  } catch (error) {
    if (isAbort(error)) return 'dismissed';
    throw error;
  }
}

async function openText({ title, message }: ShareTextRequest): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
  try {
    await navigator.share({ title, text: message });
    return 'shared';
  } catch (error) {
    if (isAbort(error)) return 'dismissed';
    throw error;
  }
}

export const shareSheet = { open, openText } satisfies ShareSheet;
