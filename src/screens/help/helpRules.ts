import { getTimeToSec } from '../../app/utils/dates';

export interface HelpVideo {
  Title?: unknown;
  Keywords?: unknown;
  Duration?: unknown;
  AvatarUrl?: unknown;
  VideoURL?: unknown;
  [field: string]: unknown;
}

export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The videos whose title or keywords hold the text, letter case aside; every character is literal. */
export function searchVideos(videos: readonly HelpVideo[], text: string): HelpVideo[] {
  if (text === '') return [...videos];
  const wanted = text.toLowerCase();
  return videos.filter(
    (video) =>
      textOf(video.Title).toLowerCase().includes(wanted) ||
      textOf(video.Keywords).toLowerCase().includes(wanted),
  );
}

/** "mm:ss", or "hh:mm:ss" from an hour on. */
export const durationText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? getTimeToSec(Math.floor(value)) : '';

export const videosOf = (data: unknown): HelpVideo[] => {
  const items = (data as { Items?: unknown } | null | undefined)?.Items;
  return Array.isArray(items)
    ? items.filter((item): item is HelpVideo => typeof item === 'object' && item !== null)
    : [];
};
