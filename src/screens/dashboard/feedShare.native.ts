import { Share } from 'react-native';

import { shareSheet } from '../../platform/share';
import { parseDataUrl } from '../../platform/share/dataUrl';
import { pictureFileName, type FeedShareSheet, type ShareOutcome } from './feedShareTypes';

// Texts go through the system's text share. The file sheet takes one file at a time, so several
// pictures are handed over one after another; the share counts as made when the last one was.

async function shareText(title: string, message: string, url?: string): Promise<ShareOutcome> {
  const result = await Share.share(url ? { title, message, url } : { title, message }, {
    dialogTitle: title,
  });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

async function shareImages(title: string, dataUrls: string[]): Promise<ShareOutcome> {
  let outcome: ShareOutcome = 'unavailable';
  for (const [index, url] of dataUrls.entries()) {
    const mimeType = parseDataUrl(url)?.mimeType ?? 'image/jpeg';
    outcome = await shareSheet.open({ url, title, fileName: pictureFileName(index, mimeType) });
    if (outcome !== 'shared') break;
  }
  return outcome;
}

export const feedShareSheet = { shareText, shareImages } satisfies FeedShareSheet;
