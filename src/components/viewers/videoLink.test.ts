/*
 * Checks which links yield a YouTube id and which yield null, and the exact embed address built
 * from an id.
 */
import { parseVideoLink, youtubeEmbedUrl } from './videoLink';

/**
 * Eleven characters, the only length the parser accepts.
 */
const ID = 'dQw4w9WgXcQ';

describe('the video-link parser', () => {
  // Covers each host, links without a scheme, "v" after other query fields, and surrounding
  // spaces, which are trimmed before matching.
  it.each([
    `https://www.youtube.com/watch?v=${ID}`,
    `https://youtube.com/watch?feature=share&v=${ID}&t=42s`,
    `http://m.youtube.com/watch?v=${ID}#comments`,
    `https://music.youtube.com/watch?v=${ID}&list=RD`,
    `www.youtube.com/watch?v=${ID}`,
    `youtube.com/watch?v=${ID}`,
    `https://youtu.be/${ID}`,
    `https://youtu.be/${ID}?si=abc&t=3`,
    `https://www.youtube.com/embed/${ID}?autoplay=1`,
    `https://www.youtube-nocookie.com/embed/${ID}`,
    `https://www.youtube.com/shorts/${ID}`,
    `https://www.youtube.com/live/${ID}?feature=shared`,
    `https://www.youtube.com/v/${ID}`,
    `  https://youtu.be/${ID}  `,
  ])('finds the id in %s', (link) => {
    expect(parseVideoLink(link)).toEqual({ id: ID, service: 'youtube' });
  });

  // The id ending in "!" still has eleven characters, so only its character set rules it out. The
  // look-alike host fails because after "youtube.com" the pattern allows just a path, a query, a
  // fragment or the end.
  it.each([
    ['a watch address without an id', 'https://www.youtube.com/watch?list=PL1'],
    ['an id of the wrong length', 'https://youtu.be/abc'],
    ['an id with a character ids never hold', `https://youtu.be/${ID.slice(0, 10)}!`],
    ['a channel page', 'https://www.youtube.com/@quorvana'],
    ['a look-alike host', `https://youtube.com.evil.example/watch?v=${ID}`],
    ['another video service', 'https://vimeo.com/123456'],
    ['an empty link', ''],
    ['a link that is not text', 42],
    ['a missing link', undefined],
  ])('finds nothing in %s', (_case, link) => {
    expect(parseVideoLink(link)).toBeNull();
  });

  it('builds the embed address that plays at once', () => {
    expect(youtubeEmbedUrl(ID)).toBe(`https://www.youtube.com/embed/${ID}?autoplay=1&playsinline=1&rel=0`);
  });
});
