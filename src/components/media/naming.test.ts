/*
 * Checks how file names become blob names, how a document's own name is read back from one, and
 * how picked files become pending items. UUIDs differ on each run, so generated names are matched
 * by pattern and only the part after the UUID is compared as text. The last group covers MIME
 * types and file addresses.
 */
import {
  lastSegment,
  localDocumentName,
  localMediaName,
  registrationType,
  safeBlobName,
  documentTitle,
  fileUri,
} from './naming';
import type { FooterItem } from '../controls';
import { localDocumentItem, localItemOf } from './localItems';
import { UUID_PATTERN, uuid } from './testKit';

// Jest hoists this call above the imports, so the factory reaches Node's crypto through
// `requireActual` instead of an imported name.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

describe('blob names of local media items', () => {
  // Order matters in the escaped name: decoding comes first, so each "é" turns into one "_" and
  // the decoded space disappears; undecoded, every "%" would leave its own "_".
  it.each([
    [
      'a name with characters outside the safe set',
      'file:///cache/ImagePicker/my#photo?1.jpg',
      'my_photo_1.jpg',
    ],
    [
      'spaces, which are removed rather than replaced',
      'file:///cache/My Holiday Photo.JPG',
      'MyHolidayPhoto.JPG',
    ],
    [
      'percent-escapes of a file address, read as the file name',
      'file:///cache/r%C3%A9sum%C3%A9%20final.png',
      'r_sum_final.png',
    ],
    ['the characters a name may keep', 'content://media/x/a.b_c~d@e-f.mp4', 'a.b_c~d@e-f.mp4'],
    ['a browser file name without a path', 'class photo (1).jpeg', 'classphoto_1_.jpeg'],
  ])('%s', (_case, path, tail) => {
    // The tail is plain text, so its dots and brackets are escaped before they enter the pattern;
    // the anchors rule out anything between UUID and name.
    expect(localMediaName(path)).toMatch(new RegExp(`^${UUID_PATTERN}${tail.replace(/[.?()]/g, '\\$&')}$`));
  });

  it('gives the same file a new name at every pick', () => {
    const path = 'file:///cache/photo.jpg';
    expect(localMediaName(path)).not.toBe(localMediaName(path));
  });

  it('keeps the document form: UUID, "~@~", then the name without spaces, which viewers show again', () => {
    const name = localDocumentName('Fee receipt #3.pdf');
    expect(name).toMatch(new RegExp(`^${UUID_PATTERN}~@~Feereceipt_3\\.pdf$`));
    expect(documentTitle(name)).toBe('Feereceipt_3.pdf');
    expect(documentTitle('plain.pdf')).toBe('plain.pdf');
    expect(documentTitle('u1~@~Report.pdf~@~v2')).toBe('Report.pdf');
  });

  it('is one rule for every name the app makes', () => {
    expect(safeBlobName(`${uuid()}.jpg`)).toMatch(new RegExp(`^${UUID_PATTERN}\\.jpg$`));
    // Only the ordinary space is removed; the no-break space counts as an unsafe character, hence
    // two "_" before ".png".
    expect(safeBlobName('a/b\\c d\u00a0é.png')).toBe('a_b_cd__.png');
    // A cut-off escape makes `decodeURIComponent` throw, and the segment then comes back
    // undecoded.
    expect(lastSegment('file:///a/b/%E0%A4')).toBe('%E0%A4');
  });

  it('makes picked files and documents into items waiting for their upload', () => {
    const photo = localItemOf({
      uri: 'file:///c/p q.jpg',
      path: 'file:///c/p q.jpg',
      type: 'image/jpeg',
      size: 2048,
    });
    expect(photo).toEqual({
      isUrllocal: true,
      uri: 'file:///c/p q.jpg',
      image: 'file:///c/p q.jpg',
      type: 'image/jpeg',
      size: 2048,
      name: expect.stringMatching(/pq\.jpg$/),
    });
    const document = localDocumentItem({ uri: 'blob:x', name: 'Marks.pdf', type: 'application/pdf' });
    expect(document).toMatchObject({
      isUrllocal: true,
      type: 'application/pdf',
      name: expect.stringMatching(/~@~Marks\.pdf$/),
    });
    // The key itself must be absent when the picker gave no size, not present with the value
    // undefined.
    expect(document).not.toHaveProperty('size');
    // the compose strip draws pending items as they are
    const tile: FooterItem = photo;
    // The assignment above is the real check, made by the type checker: a pending item must fit
    // `FooterItem` without conversion.
    expect(tile.uri).toBe(photo.uri);
  });
});

describe('registration types and file addresses', () => {
  it.each([
    ['image/png', 'image'],
    ['image/jpeg', 'image'],
    ['video/mp4', 'video'],
    ['application/pdf', 'pdf'],
    ['audio/mpeg', 'mpeg'],
    ['text', 'text'],
  ])('%s registers as %s', (type, registered) => {
    expect(registrationType(type)).toBe(registered);
  });

  // Any scheme counts, not just "file:", so a blob address passes through unchanged.
  it.each([
    ['/data/user/0/cache/crop.jpg', 'file:///data/user/0/cache/crop.jpg'],
    ['file:///data/crop.jpg', 'file:///data/crop.jpg'],
    ['blob:http://127.0.0.1/1c2d', 'blob:http://127.0.0.1/1c2d'],
  ])('%s as a file address is %s', (path, uri) => {
    expect(fileUri(path)).toBe(uri);
  });
});
