// The link-preview card's data: the page's Open Graph pictures, title and description. The page
// is fetched as a browser would ask for it and given up after a second.

export const PREVIEW_TIMEOUT_MS = 1000;
export const PREVIEW_USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/74.0.3729.169 Safari/537.36';

export interface LinkPreviewData {
  /** An http(s) address of the picture, or "" for none. */
  image: string;
  title: string;
  description: string;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'" };
const decode = (value: string) =>
  value.replace(/&(amp|lt|gt|quot|#39|apos);/g, (_m, name: string) => ENTITIES[name]!);

/** The attributes of every tag of a name, as lower-cased names. */
function tags(html: string, name: string): Record<string, string>[] {
  const found: Record<string, string>[] = [];
  const tag = new RegExp(`<${name}\\b([^>]*)>`, 'gi');
  for (const [, body] of html.matchAll(tag)) {
    const attributes: Record<string, string> = {};
    for (const [, key, , double, single, bare] of (body ?? '').matchAll(
      /([a-zA-Z:-]+)\s*=\s*("([^"]*)"|'([^']*)'|([^\s"'>]+))/g,
    ))
      attributes[key!.toLowerCase()] = decode(double ?? single ?? bare ?? '');
    found.push(attributes);
  }
  return found;
}

/** An absolute http(s) address, or "" for anything else. */
function absolute(address: string, page: string): string {
  try {
    const url = new URL(address, page);
    return /^https?:$/.test(url.protocol) ? url.href : '';
  } catch {
    return '';
  }
}

/** What the card shows of a page's HTML at an address. */
export function parsePreview(html: string, pageUrl: string): LinkPreviewData {
  const metas = tags(html, 'meta');
  const meta = (names: string[]) =>
    metas
      .filter((m) => names.includes((m.property ?? m.name ?? '').toLowerCase()))
      .map((m) => m.content ?? '');
  const images = meta(['og:image', 'og:image:url', 'og:image:secure_url'])
    .map((address) => absolute(address, pageUrl))
    .filter(Boolean);
  const icons = tags(html, 'link')
    .filter((link) => /(^|\s)(icon|shortcut icon|apple-touch-icon)(\s|$)/i.test(link.rel ?? ''))
    .map((link) => absolute(link.href ?? '', pageUrl))
    .filter(Boolean);
  const picture = images.find((address) => /\.(png|jpe?g)/i.test(address)) ?? icons[icons.length - 1] ?? '';
  const titleTag = /<title[^>]*>([^<]*)<\/title>/i.exec(html)?.[1] ?? '';
  return {
    image: picture,
    title: (meta(['og:title'])[0] ?? decode(titleTag)).trim(),
    description: (meta(['og:description', 'description'])[0] ?? '').trim(),
  };
}

/** Fetches a page and reads its preview; rejects on failure or after the time-out. */
export async function fetchPreview(url: string, fetcher: typeof fetch = fetch): Promise<LinkPreviewData> {
  if (!/^https?:\/\//i.test(url)) throw new Error('Only web pages have a preview.');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PREVIEW_TIMEOUT_MS);
  try {
    const answer = await fetcher(url, {
      headers: { 'User-Agent': PREVIEW_USER_AGENT },
      signal: abort.signal,
    });
    if (!answer.ok) throw new Error(`The page answered ${answer.status}.`);
    return parsePreview(await answer.text(), url);
  } finally {
    clearTimeout(timer);
  }
}
