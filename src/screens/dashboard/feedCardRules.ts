// What a home feed card shows and what its taps and its Share do, decided from the feed alone.
import { checkYoutubeUrl } from '../../app/utils/text';
import type { DashboardData, Feed, FeedImage } from './dashboardTypes';

/** The share sheet's title. */
export const SHARE_TITLE = 'Quorvana';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const filled = (value: unknown) => text(value) !== '';

export const imagesOf = (feed: Pick<Feed, 'images'>): FeedImage[] =>
  Array.isArray(feed.images) ? feed.images.filter((entry): entry is FeedImage => !!entry) : [];

export const isYoutubeLink = (link: unknown): boolean =>
  filled(link) && checkYoutubeUrl(text(link)) !== false;

/**
 * What stands in the card's link place: nothing, a video thumbnail, a link-preview card or the
 * address as text. A YouTube link of a feed with images shows nothing (its images carry the play
 * mark), and a preview is tried only for a feed without images.
 */
export type LinkForm = 'none' | 'video' | 'preview' | 'text';

export function linkFormOf(feed: Pick<Feed, 'URL' | 'URLPreview' | 'images'>): LinkForm {
  if (!filled(feed.URL)) return 'none';
  const hasImages = imagesOf(feed).length > 0;
  if (isYoutubeLink(feed.URL)) return hasImages ? 'none' : 'video';
  if (!hasImages && feed.URLPreview === true) return 'preview';
  return 'text';
}

/** The pictures' branding: the header and footer pictures where the institution has them, else its text. */
export type Branding = { kind: 'text'; text: string } | { kind: 'pictures'; header: string; footer: string };

export function brandingOf(
  data: Pick<DashboardData, 'FeedHeaderUrl' | 'FeedFooterUrl' | 'FeedHeaderText'> | null | undefined,
): Branding {
  const header = text(data?.FeedHeaderUrl);
  const footer = text(data?.FeedFooterUrl);
  if (header === '' && footer === '') return { kind: 'text', text: text(data?.FeedHeaderText) };
  return { kind: 'pictures', header, footer };
}

/** What a tap on one of the card's pictures opens, given the link the card passed (empty on a long press). */
export type PictureTap =
  | { kind: 'gallery'; branded: boolean }
  | { kind: 'player'; link: string }
  | { kind: 'row' }
  | { kind: 'nothing' };

export function pictureTapOf(
  feed: Pick<Feed, 'images' | 'IncludeInstitutionBranding'>,
  link: string,
): PictureTap {
  if (link === '') {
    const branded = feed.IncludeInstitutionBranding === true;
    if (branded && imagesOf(feed).length === 0) return { kind: 'nothing' };
    return { kind: 'gallery', branded };
  }
  if (isYoutubeLink(link)) return { kind: 'player', link };
  return { kind: 'row' };
}

export const isReferralFeed = (feed: Pick<Feed, 'ReferralProgram' | 'StudentReferralProgram'>) =>
  feed.ReferralProgram === true || feed.StudentReferralProgram === true;

/** The referral page of a referral feed for this user and membership. */
export const referralAddress = (feed: Pick<Feed, 'URL' | 'FeedId'>, userId: unknown, membershipId: unknown) =>
  `${text(feed.URL)}/${encodeURIComponent(String(userId))}/${encodeURIComponent(String(membershipId))}/${encodeURIComponent(String(feed.FeedId))}`;

/**
 * How Share hands a feed on: a feed with a link as text with the link, a branded feed as its
 * marked pictures, a feed without pictures as its text, any other as its pictures.
 */
export type ShareForm =
  | { kind: 'text'; message: string }
  | { kind: 'branded'; images: FeedImage[] }
  | { kind: 'images'; images: FeedImage[] };

export function shareFormOf(
  feed: Pick<Feed, 'Name' | 'Description' | 'URL' | 'images' | 'IncludeInstitutionBranding'>,
): ShareForm {
  const name = text(feed.Name);
  const description = text(feed.Description);
  if (filled(feed.URL)) {
    const message =
      description !== '' ? `${name}\n${description}\n${text(feed.URL)}` : `${name}\n${text(feed.URL)}`;
    return { kind: 'text', message };
  }
  const images = imagesOf(feed);
  if (feed.IncludeInstitutionBranding === true) return { kind: 'branded', images };
  if (images.length === 0)
    return { kind: 'text', message: description !== '' ? `${name}\n${description}` : name };
  return { kind: 'images', images };
}

/** A shared picture's data address, labelled by its file: marked pictures are PNG, downloaded ones JPEG. */
export const pictureDataAddress = (file: 'marked' | 'downloaded', base64: string) =>
  `data:image/${file === 'marked' ? 'png' : 'jpeg'};base64,${base64}`;
