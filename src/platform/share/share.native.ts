import * as Crypto from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { isWebAddress, parseDataUrl } from './dataUrl';
import type { ShareOutcome, ShareRequest, ShareSheet, ShareTextRequest } from './types';

// The system sheet takes files by their local address: a "data:" address is written to the cache
// first, and a web address is shared as a link. Android's sheet does not tell a share from a
// dismissal, so a file sheet that closes without failing counts as shared.

/** A file name that stays inside the cache folder. */
const safeName = (name: string) => name.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_');

async function open({ url, title, mimeType, fileName }: ShareRequest): Promise<ShareOutcome> {
  if (isWebAddress(url)) {
    const result = await Share.share({ message: url, title }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  }
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  const data = parseDataUrl(url);
  if (data) {
    const file = new File(Paths.cache, Crypto.randomUUID(), safeName(fileName ?? 'file'));
    file.parentDirectory.create({ intermediates: true, idempotent: true });
    file.write(data.base64, { encoding: 'base64' });
    await Sharing.shareAsync(file.uri, { dialogTitle: title, mimeType: mimeType ?? data.mimeType });
    return 'shared';
  }
  if (!/^(file|content):/i.test(url)) throw new Error('only local files, data and web addresses are shared');
  await Sharing.shareAsync(url, { dialogTitle: title, mimeType });
  return 'shared';
}

async function openText({ title, subject, message }: ShareTextRequest): Promise<ShareOutcome> {
  const result = await Share.share({ message, title }, { dialogTitle: title, subject });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

export const shareSheet = { open, openText } satisfies ShareSheet;
