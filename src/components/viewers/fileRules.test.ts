/*
 * Tests the pure rules that turn a file's address into an extension, a saved name, a share type, a
 * forward entry and a compose route. Nothing is mocked: each table row pairs an input with its
 * exact result, and times are passed in as fixed numbers so that the names can be predicted.
 */
import {
  composeRouteFor,
  extensionRules,
  forwardEntry,
  lastDotPart,
  savedFileName,
  savedFileNumber,
  shareMimeType,
} from './fileRules';

/**
 * A long query with percent escapes, appended to addresses to show that no part of it reaches an
 * extension.
 */
const SIGNED = '?sv=2020-10-02&st=2024-01-01T00%3A00%3A00Z&sr=b&sp=r&sig=aB3%2Bx%2Fy%3D';

describe('extension rules', () => {
  type Rule = keyof typeof extensionRules;
  // The rules differ in case: the picture and video download rules lower it, while the document
  // rule and both fetch rules keep it. So "photo.JPG" gives "jpg" for a download and "JPG" for a
  // fetch.
  it.each<[Rule, string, string]>([
    ['pictureDownload', 'https://b.example/c/photo.JPG?sv=1', 'jpg'],
    ['pictureDownload', `https://b.example/c/photo.png${SIGNED}`, 'png'],
    ['pictureDownload', 'https://b.example/c/photo.jpeg', 'jpeg'],
    // a dot inside the query never reaches the extension
    ['pictureDownload', 'https://b.example/c/photo.png?v=1.5', 'png'],
    ['videoDownload', 'https://b.example/c/clip.MP4', 'mp4'],
    ['videoDownload', 'https://b.example/c/clip.MP4?sv=1&sig=x', 'mp4'],
    ['videoDownload', `https://b.example/c/clip.mov${SIGNED}`, 'mov'],
    ['videoDownload', 'https://b.example/c/clip.webm#t=10', 'webm'],
    ['documentDownload', 'https://b.example/r/Receipt.PDF?sv=1', 'PDF'],
    ['documentDownload', `https://b.example/r/notes.docx${SIGNED}`, 'docx'],
    ['pictureFetch', 'https://b.example/c/photo.JPG?sv=1', 'JPG'],
    ['videoFetch', 'https://b.example/c/clip.MP4?sv=1&sig=x', 'MP4'],
    ['videoFetch', `https://b.example/c.d/clip.mp4${SIGNED}`, 'mp4'],
    // no dot in the last segment: the segment itself, never a part of the host
    ['videoFetch', 'https://b.example/c/clip', 'clip'],
  ])('%s of %s is "%s"', (rule, url, extension) => {
    expect(extensionRules[rule](url)).toBe(extension);
  });

  // This explains the "clip" row above: a segment without a dot comes back whole as its own
  // extension.
  it('takes the whole text as the last dot part of a text without a dot', () => {
    expect(lastDotPart('abc')).toBe('abc');
    expect(lastDotPart('a.b.c')).toBe('c');
  });
});

describe('saved file names', () => {
  // 2024-03-01 10:20:31.250 UTC: second 31 of the minute adds 15.5
  const at31 = Date.UTC(2024, 2, 1, 10, 20, 31, 250);
  // Second 0 adds nothing to the number, so the names expected below can be written with this
  // value directly.
  const at0 = Date.UTC(2024, 2, 1, 10, 21, 0, 0);

  // The number is the time in milliseconds plus half the second of the minute, rounded down:
  // second 59 gives 29.5 and so adds 29.
  it.each([
    ['second 31 adds 15 (15.5 rounded down)', at31, at31 + 15],
    ['second 0 adds nothing', at0, at0],
    ['second 59 adds 29', at0 + 59_000, at0 + 59_000 + 29],
  ])('%s', (_case, now, number) => {
    expect(savedFileNumber(now)).toBe(number);
  });

  // "/" and ":" become "_" in the title, and "/" does in the extension too, so neither can point
  // to another folder. Dots and spaces stay, which is why the cleaned title still begins with
  // "..".
  it.each([
    ['a picture', 'jpg', '', `${at0}.jpg`],
    ['a receipt with its title', 'pdf', 'Fee Receipt', `Fee Receipt${at0}.pdf`],
    ['a title that would leave its folder', 'pdf', '../Fees/2024: Term 1', `.._Fees_2024_ Term 1${at0}.pdf`],
    ['an extension with a folder in it', 'example/file', '', `${at0}.example_file`],
  ])('%s', (_case, extension, title, name) => {
    expect(savedFileName(extension, title, at0)).toBe(name);
  });

  it('names a signed video address by the number and the lower-cased extension alone', () => {
    const name = savedFileName(
      extensionRules.videoDownload('https://b.example/v/clip.MP4?sv=1&sig=x'),
      '',
      at0,
    );
    expect(name).toBe(`${at0}.mp4`);
    // Repeats the point for the query alone: no piece of the signed address may end up in a file
    // name.
    expect(name).not.toMatch(/sig|sv=|\?/);
  });
});

describe('the share type of the web page screen', () => {
  // With the type "image" or "Image" the extension follows "image/", with jpg written as jpeg and
  // other cases kept, as in "image/GIF". Otherwise doc, docx, xls, xlsx and ppt have names of
  // their own, while pdf, pptx and mp4 simply follow "application/".
  it.each([
    ['https://b.example/r/r1.pdf?sv=1', 'Pdf', 'application/pdf'],
    ['https://b.example/r/r1.pdf', undefined, 'application/pdf'],
    [
      'https://b.example/d/notes.docx?sv=1&sig=a',
      'Document',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['https://b.example/d/old.doc', '', 'application/msword'],
    ['https://b.example/d/sheet.xls', '', 'application/vnd.ms-excel'],
    [
      'https://b.example/d/sheet.xlsx',
      '',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
    ['https://b.example/d/slides.ppt', '', 'application/vnd.ms-powerpoint'],
    ['https://b.example/d/slides.pptx', '', 'application/pptx'],
    ['https://b.example/v/clip.mp4', 'video', 'application/mp4'],
    ['https://b.example/p/photo.JPG?sv=1', 'image', 'image/jpeg'],
    ['https://b.example/p/photo.jpeg', 'Image', 'image/jpeg'],
    ['https://b.example/p/photo.png', 'Image', 'image/png'],
    ['https://b.example/p/photo.GIF', 'image', 'image/GIF'],
  ])('%s as %s is %s', (url, type, mime) => {
    expect(shareMimeType(url, type)).toBe(mime);
  });
});

describe('the forward entry', () => {
  // Without a given name, the entry is named after the last segment of the address. The blob
  // address ends in no file name, so there the caller's name supplies both the name and the type.
  it.each([
    [
      'a fetched picture',
      'file:///data/cache/3f2a9c.jpg',
      'image/',
      undefined,
      { type: 'image/jpg', name: '3f2a9c.jpg' },
    ],
    [
      'a fetched video',
      'file:///data/cache/77aa.MP4',
      'video/',
      undefined,
      { type: 'video/MP4', name: '77aa.MP4' },
    ],
    // the part between the first and the second "."
    [
      'a name with two dots',
      'file:///p/brand.card.png',
      'image/',
      undefined,
      { type: 'image/card', name: 'brand.card.png' },
    ],
    [
      'a browser object address with its name',
      'blob:http://127.0.0.1:8081/6b1e',
      'video/',
      'ab12.mp4',
      { type: 'video/mp4', name: 'ab12.mp4' },
    ],
  ])('for %s', (_case, uri, prefix, name, expected) => {
    // The address itself goes into the entry unchanged.
    expect(forwardEntry(uri, prefix, name)).toEqual({ uri, ...expected });
  });

  // Member and Admin open the message screen; the other roles listed, and a membership without a
  // role, get the student one.
  it.each([
    ['Member', 'New Chat Message'],
    ['Admin', 'New Chat Message'],
    ['Student', 'New Chat View For Student'],
    ['Enquiry', 'New Chat View For Student'],
    [undefined, 'New Chat View For Student'],
  ])('a membership with the role %s writes from "%s"', (role, route) => {
    expect(composeRouteFor(role)).toBe(route);
  });
});
