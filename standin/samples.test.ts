/** @jest-environment node */
import { byteRange, samplePdf, samplePng } from './routes/samples';
import { standinForThisFile } from './testing';

/**
 * One running service is shared by the tests below; they only read from it, so their order doesn't
 * matter.
 */
const service = standinForThisFile();

/**
 * Uses plain `fetch` with no token, and keeps the body as a Buffer because decoding it as text
 * would damage binary content.
 */
const bytesOf = async (path: string, headers: Record<string, string> = {}) => {
  const answer = await fetch(new URL(path, service.url()), { headers });
  return { answer, bytes: Buffer.from(await answer.arrayBuffer()) };
};

describe('sample files', () => {
  test.each([
    ['samples/picture.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['samples/photo.JPG?sv=1&sig=abc%2Bdef', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['samples/receipt.pdf?sv=2020-10-02&sig=x', 'application/pdf', [...Buffer.from('%PDF')]],
    // "ftyp" at offset 4 is what every MP4 starts with
    ['samples/clip.mp4', 'video/mp4', null],
    ['samples/sound.mp3', 'audio/mpeg', null],
  ])('%s is served without a token, with its type, whatever its query', async (path, type, head) => {
    const { answer, bytes } = await bytesOf(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
    // A short error body could not pass for a file here.
    expect(bytes.length).toBeGreaterThan(100);
    if (head) expect([...bytes.subarray(0, head.length)]).toEqual(head);
    if (type === 'video/mp4') expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    // An MP3 may open directly with an audio frame, whose first byte is 0xff, or with an ID3 tag;
    // either is accepted.
    if (type === 'audio/mpeg')
      expect(bytes[0] === 0xff || bytes.subarray(0, 3).toString() === 'ID3').toBe(true);
  });

  test('answers a range request of a video with the asked bytes, as blob storage does', async () => {
    const whole = (await bytesOf('samples/clip.mp4')).bytes;
    const { answer, bytes } = await bytesOf('samples/clip.mp4', { range: 'bytes=4-11' });
    expect(answer.status).toBe(206);
    expect(answer.headers.get('content-range')).toBe(`bytes 4-11/${whole.length}`);
    // Both ends of a range header are inclusive while the end of `subarray` is not, so bytes 4-11
    // are the eight bytes of `subarray(4, 12)`.
    expect(bytes.equals(whole.subarray(4, 12))).toBe(true);
    // The last valid offset is the length less one, so a range starting at the length itself has
    // no byte to give.
    expect((await bytesOf('samples/clip.mp4', { range: `bytes=${whole.length}-` })).answer.status).toBe(416);
  });

  test('an unknown file, or a name that climbs out of the folder, is not found', async () => {
    // The encoded slash keeps `..%2Fserver.ts` a single path segment, so `new URL` doesn't resolve
    // the dots away and the name reaches the server as written. `constructor` is a property that
    // plain objects inherit, which a careless lookup by name would find.
    for (const path of ['samples/nothing.png', 'samples/..%2Fserver.ts', 'samples/constructor']) {
      expect((await bytesOf(path)).answer.status).toBe(404);
    }
  });

  test('the files read back as what they claim to be', () => {
    const png = samplePng();
    // The width sits at offset 16, after the 8-byte signature and the chunk's 4-byte length and
    // 4-byte type.
    expect(png.readUInt32BE(16)).toBe(64); // IHDR width
    // The closing chunk ends with its 4-byte type and a 4-byte checksum, so the type lies between
    // 8 and 4 bytes from the end.
    expect(png.subarray(-8, -4).toString('latin1')).toBe('IEND');
    // Latin-1 turns each byte into one character, so the byte offsets written in the PDF can be
    // used as string indexes.
    const pdf = samplePdf().toString('latin1');
    // the cross-reference table points at each object's first byte
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Only in-use entries, marked "n", were matched; the free entry for object 0 is marked "f", so
    // index 0 belongs to object 1.
    offsets.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    const startxref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(startxref).startsWith('xref')).toBe(true);
  });

  // Results are inclusive offsets, null when no range was asked, or 'bad'. For 10 bytes,
  // `bytes=-4` means the last four, 6 to 9, and `bytes=8-20` is clipped to the last offset, 9.
  test.each<[string | undefined, number, ReturnType<typeof byteRange>]>([
    [undefined, 10, null],
    ['bytes=0-3', 10, [0, 3]],
    ['bytes=5-', 10, [5, 9]],
    ['bytes=-4', 10, [6, 9]],
    ['bytes=8-20', 10, [8, 9]],
    ['bytes=10-', 10, 'bad'],
    ['bytes=-', 10, 'bad'],
    ['items=0-1', 10, 'bad'],
  ])('range %s of %d bytes is %j', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});

describe('the hosted document viewer', () => {
  test('draws a document of its own origin, its address kept out of the markup', async () => {
    const document = `${service.url()}samples/receipt.pdf?sv=1&sig=a"<b>`;
    // Encoding the whole address keeps its own `&sig=` inside the `url` parameter instead of
    // starting a second one.
    const answer = await service.call(`web/viewer?url=${encodeURIComponent(document)}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    // Each of the four escaped characters occurs once in this address, so a single `replace` for
    // each is enough.
    expect(answer.text).toContain(
      'data-document="' +
        document.replace('&', '&amp;').replace('"', '&quot;').replace('<', '&lt;').replace('>', '&gt;') +
        '"',
    );
    expect(answer.text).not.toContain('<b>');
    // the script it loads and the PDF library that script loads are served beside it
    const script = answer.text.match(/src="([^"]+show\.mjs)"/)![1]!;
    for (const file of [
      script,
      `${service.url()}web/viewer/pdf.mjs`,
      `${service.url()}web/viewer/pdf.worker.mjs`,
    ]) {
      const served = await fetch(file);
      expect(served.status).toBe(200);
      // Browsers refuse to run a module script that arrives without a JavaScript type.
      expect(served.headers.get('content-type')).toContain('javascript');
    }
    expect((await fetch(`${service.url()}web/viewer/package.json`)).status).toBe(404);
  });

  // The origin has to match as a whole: the second address differs only in its port, and the third
  // merely begins with the same text as the service's host.
  test.each([
    ['another host', 'https://blob.example/x.pdf'],
    ['another port of loopback', 'http://127.0.0.1:1/files/x.pdf'],
    ['a look-alike host', 'http://127.0.0.1.example/samples/receipt.pdf'],
  ])('refuses a document of %s', async (_, document) => {
    const answer = await service.call(`web/viewer?url=${encodeURIComponent(document)}`);
    expect(answer.status).toBe(403);
    expect(answer.text).toBe('Only documents of this service can be shown.');
  });

  test.each(['', 'url=javascript%3Aalert(1)', 'url=file%3A%2F%2F%2Fdata%2Fx.pdf'])(
    'refuses a missing or non-web address (%s)',
    async (query) => {
      // These get 400, unlike a well-formed web address of another origin, which gets 403.
      expect((await service.call(`web/viewer?${query}`)).status).toBe(400);
    },
  );
});
