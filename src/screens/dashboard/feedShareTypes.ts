import type { ShareOutcome } from '../../platform/share';

export type { ShareOutcome };

/** The share sheet as the home feed and the referral page use it: texts, several pictures, a link. */
export interface FeedShareSheet {
  /** A text message, with a link as the share's address where one is given. */
  shareText(title: string, message: string, url?: string): Promise<ShareOutcome>;
  /** Pictures given as "data:" addresses, in their order. */
  shareImages(title: string, dataUrls: string[]): Promise<ShareOutcome>;
}

/** The name a shared picture goes by: its place in the list and the extension of its type. */
export const pictureFileName = (index: number, mimeType: string) =>
  `picture-${index + 1}.${mimeType === 'image/png' ? 'png' : 'jpg'}`;
