/*
 * Runs the marking and sharing of a feed's pictures with fakes for the marker, the share sheet,
 * the download and the file reading. The fakes build their results from the letter in a picture's
 * address, so a string such as 'B64(local:a)' tells which picture it was and which steps it went
 * through. The marker's delays let pictures finish out of order, and the sheet records what it was
 * given, so both the order and a skipped call can be checked.
 */
import type { BrandMarker } from './brandTypes';
import type { Feed } from './dashboardTypes';
import type { FeedShareSheet } from './feedShareTypes';
import { markedEntries, shareFeed, type ShareDeps } from './feedSharing';

const pictures = ['a', 'b', 'c'].map((name) => ({
  image: `http://s.example/${name}.png`,
  title: name,
  type: 'image',
}));
/**
 * Branded and with three pictures unless overridden; the cast is there because the object leaves
 * out some of the feed's fields.
 */
const feed = (over: Partial<Feed>): Feed =>
  ({
    FeedId: 1,
    Name: 'News',
    Description: '',
    URL: '',
    images: pictures,
    IncludeInstitutionBranding: true,
    ...over,
  }) as Feed;
const branding = { FeedHeaderUrl: 'http://s.example/h.png', FeedFooterUrl: '', FeedHeaderText: 'School' };

/** A marker that finishes the pictures in the order given by `delays` (ms), failing those named. */
function marker(
  delays: Record<string, number>,
  failing: string[] = [],
): BrandMarker & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    mark: (uri, brand, style) => {
      calls.push([uri, brand, style]);
      // Takes the letter before '.png': the address ending in 'a.png' gives 'a'. Picture names
      // must stay one letter long for this and for `fetchToCache` below.
      const name = uri.slice(-5, -4);
      return new Promise((resolve, reject) =>
        setTimeout(
          () => (failing.includes(name) ? reject(new Error('no')) : resolve(`local:${name}`)),
          delays[name] ?? 0,
        ),
      );
    },
  };
}

const sheet = (): FeedShareSheet & { texts: string[]; images: string[][] } => {
  const texts: string[] = [];
  const images: string[][] = [];
  return {
    texts,
    images,
    shareText: async (_title, message) => {
      texts.push(message);
      return 'shared';
    },
    shareImages: async (_title, urls) => {
      images.push(urls);
      return 'shared';
    },
  };
};

const deps = (mark: BrandMarker, to: FeedShareSheet): ShareDeps => ({
  marker: mark,
  sheet: to,
  fetchToCache: async (url) => ({ uri: `cache:${url.slice(-5, -4)}` }),
  readAsBase64: async (uri) => `B64(${uri})`,
});

describe('branded pictures for the gallery', () => {
  it('come back in the feed order, marked with the header picture, whatever order they finish in', async () => {
    // b finishes first, then c, then a; the entries must still come as a, b, c with ids 0, 1, 2.
    const mark = marker({ a: 30, b: 0, c: 10 });
    const entries = await markedEntries(feed({}), branding, mark);
    expect(entries.map((e) => [e.image, e.id])).toEqual([
      ['local:a', 0],
      ['local:b', 1],
      ['local:c', 2],
    ]);
    // The header picture alone selects the picture form, so the text 'School' does not reach the
    // marker.
    expect(mark.calls[0]![1]).toEqual({ kind: 'pictures', header: 'http://s.example/h.png', footer: '' });
  });

  it('one failed marking keeps the gallery closed', async () => {
    await expect(markedEntries(feed({}), branding, marker({}, ['b']))).rejects.toThrow();
  });
});

describe('sharing a feed', () => {
  it('shares a feed with a link as text only, its pictures untouched', async () => {
    const to = sheet();
    const mark = marker({});
    await shareFeed(feed({ URL: 'http://x.example', Description: 'Read on' }), branding, deps(mark, to));
    expect(to.texts).toEqual(['News\nRead on\nhttp://x.example']);
    // The link settles the form before any marking starts, so the marker must not have been
    // called.
    expect(mark.calls).toHaveLength(0);
  });

  it.each([
    ['the last first', { a: 20, b: 10, c: 0 }],
    ['the middle first', { a: 10, b: 0, c: 20 }],
  ])('shares branded pictures as PNG data addresses in the feed order (%s)', async (_label, delays) => {
    const to = sheet();
    // Without header and footer pictures the marker gets the text 'School' as branding; the order
    // must hold there too.
    await shareFeed(feed({}), { ...branding, FeedHeaderUrl: '' }, deps(marker(delays), to));
    expect(to.images).toEqual([
      [
        'data:image/png;base64,B64(local:a)',
        'data:image/png;base64,B64(local:b)',
        'data:image/png;base64,B64(local:c)',
      ],
    ]);
  });

  it('shares plain pictures downloaded into the cache, in the feed order', async () => {
    const to = sheet();
    await shareFeed(feed({ IncludeInstitutionBranding: false }), branding, deps(marker({}), to));
    expect(to.images).toEqual([
      [
        'data:image/jpeg;base64,B64(cache:a)',
        'data:image/jpeg;base64,B64(cache:b)',
        'data:image/jpeg;base64,B64(cache:c)',
      ],
    ]);
  });

  it('opens no sheet when a branded picture fails, nor for a branded feed without pictures', async () => {
    const to = sheet();
    await expect(shareFeed(feed({}), branding, deps(marker({}, ['c']), to))).rejects.toThrow();
    // A branded feed keeps the branded form even with no pictures, so its name is not shared as
    // text instead.
    expect(await shareFeed(feed({ images: [] }), branding, deps(marker({}), to))).toBe('unavailable');
    expect(to.images).toEqual([]);
  });
});
