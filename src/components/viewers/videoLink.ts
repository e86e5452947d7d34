/** What the video-link parser finds in a link. */
export interface VideoLink {
  id: string;
  service: 'youtube';
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const YOUTUBE =
  /^(?:https?:)?(?:\/\/)?(?:(?:www|m|music)\.)?(youtube\.com|youtube-nocookie\.com|youtu\.be)(\/[^?#]*)?(\?[^#]*)?(?:#.*)?$/i;
// Paths of youtube.com whose next part is the id.
const ID_PATHS = new Set(['embed', 'v', 'e', 'shorts', 'live']);

function queryValue(query: string, key: string): string | undefined {
  for (const pair of query.replace(/^\?/, '').split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name === key) return value;
  }
  return undefined;
}

/**
 * The YouTube video id of a link: watch addresses (the id in "v" anywhere in the query), short
 * links, embed, shorts and live addresses, with or without the scheme and "www.", "m." or "music.".
 */
export function parseVideoLink(link: unknown): VideoLink | null {
  if (typeof link !== 'string') return null;
  const match = YOUTUBE.exec(link.trim());
  if (!match) return null;
  const host = (match[1] ?? '').toLowerCase();
  const parts = (match[2] ?? '').split('/').filter(Boolean);
  let id: string | undefined;
  if (host === 'youtu.be') id = parts[0];
  else if (parts[0] === 'watch' && parts.length === 1) id = queryValue(match[3] ?? '', 'v');
  else if (parts[0] && ID_PATHS.has(parts[0].toLowerCase())) id = parts[1];
  return id !== undefined && VIDEO_ID.test(id) ? { id, service: 'youtube' } : null;
}

/** The embed page that plays a video at once. */
export const youtubeEmbedUrl = (id: string): string =>
  `https://www.youtube.com/embed/${encodeURIComponent(id)}?autoplay=1&playsinline=1&rel=0`;

/** The preview picture of a video. */
export const youtubeThumbnailUrl = (id: string): string =>
  `https://img.youtube.com/vi/${encodeURIComponent(id)}/hqdefault.jpg`;
