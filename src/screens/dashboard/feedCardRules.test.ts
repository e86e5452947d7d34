/*
 * Runs the card rules as plain functions, with no screen, store or network. Each table row gives a
 * few fields that are laid over a base feed without link, pictures or branding, and the returned
 * form is compared with the expected one. The rows also pin the order in which the rules are
 * tried: Share looks at the link before the pictures, and a picture tap looks for an empty link
 * before it asks what kind of link it is.
 */
import type { Feed } from './dashboardTypes';
import { brandingOf, linkFormOf, pictureTapOf, referralAddress, shareFormOf } from './feedCardRules';

const YOUTUBE = 'https://www.youtube.com/watch?v=ysz5S6PUM-U';
const picture = { image: 'http://127.0.0.1/p.png', title: 'p', type: 'image' };

/**
 * The overrides are spread last, so a row wins over the base: `{ URL: YOUTUBE }` changes the link
 * and leaves `URLPreview` false and `images` null.
 */
const feed = (over: Partial<Feed> = {}): Feed => ({
  FeedId: 7,
  Name: 'Library week',
  AvatarUrl: '',
  Date: '2026-12-01T10:00:00',
  Source: 'Library',
  Description: 'Two extra books.',
  URL: '',
  URLPreview: false,
  images: null,
  IncludeInstitutionBranding: false,
  IsLiked: false,
  Published: true,
  IsViewed: false,
  ReferralProgram: false,
  StudentReferralProgram: false,
  ...over,
});

describe('the link place of a card', () => {
  it.each([
    ['no link', {}, 'none'],
    ['a YouTube link without pictures: the thumbnail', { URL: YOUTUBE }, 'video'],
    [
      'a YouTube link with pictures: nothing, the pictures carry the play mark',
      { URL: YOUTUBE, images: [picture] },
      'none',
    ],
    ['a plain link that may be previewed', { URL: 'http://x.example/a', URLPreview: true }, 'preview'],
    [
      'a plain link with pictures: never a preview',
      { URL: 'http://x.example/a', URLPreview: true, images: [picture] },
      'text',
    ],
    ['a plain link whose preview failed', { URL: 'http://x.example/a', URLPreview: false }, 'text'],
    ['a YouTube short link is a plain link', { URL: 'https://youtu.be/ysz5S6PUM-U' }, 'text'],
  ] as const)('%s', (_case, over, form) => {
    // `as const` also makes the arrays in the rows readonly, so the overrides are cast back to a
    // plain partial feed.
    expect(linkFormOf(feed(over as Partial<Feed>))).toBe(form);
  });
});

describe('a tap on a picture', () => {
  it.each([
    ['a tap without link opens the gallery', {}, '', { kind: 'gallery', branded: false }],
    [
      'a long press on a video feed opens the gallery',
      { URL: YOUTUBE },
      '',
      { kind: 'gallery', branded: false },
    ],
    ['a tap on a video feed opens the player', { URL: YOUTUBE }, YOUTUBE, { kind: 'player', link: YOUTUBE }],
    [
      'a tap on a linked feed opens the link',
      { URL: 'http://x.example' },
      'http://x.example',
      { kind: 'row' },
    ],
    [
      'a branded feed opens the marked gallery',
      { IncludeInstitutionBranding: true, images: [picture] },
      '',
      { kind: 'gallery', branded: true },
    ],
    [
      'a branded feed without pictures opens nothing',
      { IncludeInstitutionBranding: true, images: null },
      '',
      { kind: 'nothing' },
    ],
  ] as const)('%s', (_case, over, link, tap) => {
    // The feed has one picture here unless the row sets `images` itself, as the last row does with
    // null. The link is passed apart from the feed's URL: the long-press row has a YouTube URL but
    // an empty link, and the empty link decides.
    expect(pictureTapOf(feed({ images: [picture], ...(over as Partial<Feed>) }), link)).toEqual(tap);
  });
});

describe('what Share hands on', () => {
  it.each([
    [
      'a link with a text: name, text and link; the pictures stay',
      { URL: 'http://x.example', images: [picture] },
      { kind: 'text', message: 'Library week\nTwo extra books.\nhttp://x.example' },
    ],
    [
      'a link without text',
      { URL: 'http://x.example', Description: '' },
      { kind: 'text', message: 'Library week\nhttp://x.example' },
    ],
    [
      'no link, no pictures, no text: the name alone',
      { Description: '' },
      { kind: 'text', message: 'Library week' },
    ],
    ['no link, no pictures: name and text', {}, { kind: 'text', message: 'Library week\nTwo extra books.' }],
    [
      'branded pictures',
      { IncludeInstitutionBranding: true, images: [picture] },
      { kind: 'branded', images: [picture] },
    ],
    ['plain pictures', { images: [picture] }, { kind: 'images', images: [picture] }],
  ] as const)('%s', (_case, over, form) => {
    // Missing parts must leave no blank line behind: with an empty description the link follows
    // the name directly.
    expect(shareFormOf(feed(over as Partial<Feed>))).toEqual(form);
  });
});

test('the branding: pictures where the institution has any, else its text', () => {
  expect(brandingOf({ FeedHeaderUrl: '', FeedFooterUrl: '', FeedHeaderText: 'Greenfield' })).toEqual({
    kind: 'text',
    text: 'Greenfield',
  });
  // One picture is enough for the picture form: the empty header stays '' beside 'f.png', and the
  // text is dropped.
  expect(brandingOf({ FeedHeaderUrl: '', FeedFooterUrl: 'f.png', FeedHeaderText: 'Greenfield' })).toEqual({
    kind: 'pictures',
    header: '',
    footer: 'f.png',
  });
});

test('the referral page carries the user, the membership and the feed, each encoded', () => {
  // The slash in '50/01' has to become %2F, or the membership would spread over two path segments
  // and push the feed id out of its place.
  expect(referralAddress({ URL: 'http://s.example/web/referral', FeedId: 7 }, 9001, '50/01')).toBe(
    'http://s.example/web/referral/9001/50%2F01/7',
  );
});
