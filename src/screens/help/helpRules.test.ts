/*
 * Checks that the search is literal and ignores letter case, and how durations read.
 */
import { durationText, searchVideos } from './helpRules';

/**
 * The last video has no texts: only the empty search finds it.
 */
const videos = [
  { Title: 'Maths homework', Keywords: 'courses' },
  { Title: 'Fees', Keywords: 'maths of instalments' },
  { Title: 'Groups', Keywords: 'chat (groups). attendance' },
  { Title: undefined, Keywords: undefined },
];

describe('help videos', () => {
  it.each([
    ['', 4],
    ['MATHS', 2],
    ['(groups).', 1],
    ['.*', 0],
    ['nothing like it', 0],
  ])('a search for %j finds %i', (text, found) => {
    expect(searchVideos(videos, text)).toHaveLength(found);
  });

  // A number in a string counts as no duration.
  it.each([
    [3725, '01:02:05'],
    [65, '01:05'],
    ['65', ''],
  ])('%j seconds read %j', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});
