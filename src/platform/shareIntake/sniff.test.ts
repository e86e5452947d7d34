/*
 * Feeds hand-built file heads to sniffMimeType and checks the media type, or null for plain text
 * and for no bytes.
 */
import { sniffMimeType } from './sniff';

/**
 * Strings turn into one byte per character, so 'PNG' gives 0x50, 0x4e, 0x47.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

test.each([
  ['a PNG picture', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png'],
  ['a JPEG picture', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
  ['a GIF', bytes('GIF89a'), 'image/gif'],
  ['a WebP picture', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'image/webp'],
  ['a PDF', bytes('%PDF-1.7'), 'application/pdf'],
  ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypmp42'), 'video/mp4'],
  ['an MP3', bytes('ID3', [4, 0]), 'audio/mpeg'],
  ['plain text', bytes('hello world'), null],
  ['nothing', bytes(), null],
])('%s', (_case, head, type) => {
  expect(sniffMimeType(head)).toBe(type);
});

test('only the first 64 bytes count', () => {
  // The 64 fillers put the signature at index 64, the first one past SNIFF_BYTES.
  expect(sniffMimeType(bytes(new Array(64).fill(0x20), '%PDF-'))).toBeNull();
});
