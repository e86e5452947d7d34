/*
 * Serves three kinds of content over HTTP: fixed sample files, PDFs drawn on request from stored
 * records, and a browser page that shows such documents. Samples and made PDFs both end in
 * sendBytes, which answers whole or partial requests through byteRange. A made PDF's path is
 * checked against its signature first, then sheetOf turns the path into ids and asks the matching
 * sheet maker for the content to render. The viewer page carries the document's address in an
 * attribute, and its script, served by a separate route, fetches that address and draws it. Sample
 * bytes and viewer scripts are built or read on first use and then kept in memory, while made PDFs
 * are rendered anew for each request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import type { StandinContext } from '../context';
import { renderPdf, signedFor, type PdfSheet } from '../pdfFiles';
import { SCIENCE_FAIR_PICTURES, scienceFairFile } from '../scienceFair';
import type { Store } from '../store';
import { NOT_FOUND, ownRoot } from '../wire';
import { institutionDirectory } from '../directory';
import { syllabusSheet } from '../groupsData';
import { programmeSheet } from '../eventsData';
import { prospectusSheet } from './institution';
import { lessonNotesSheet } from './courses';
import { documentSheet } from './documents';
import { salarySlipSheet } from './salaries';

// Files that blob storage would hold for the viewers. Addresses may carry any query (a signed one,
// for instance): it is ignored, as the storage checks nothing here.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the result of pushing one byte value through eight shift steps, so crc32 can
  // handle a byte per lookup. For n = 128, seven steps shift the bit down to 1 and the eighth
  // gives 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift by zero brings the entry
  // back to the range 0 to 2^32 - 1.
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG's checksum requires. The closing unsigned
 * shift matters to pngChunk, because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data together, which is why those two are joined first. An empty
 * chunk such as IEND therefore has length 0 but still a checksum of its type.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 64 by 48 picture: blue above, orange below. */
export function samplePng(): Buffer {
  const width = 64;
  const height = 48;
  // The 13 bytes are the fixed size of a PNG header: two four-byte dimensions followed by the five
  // single-byte settings written from offset 8.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, no interlace
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Every PNG row begins with a filter byte. It stays 0 from the allocation, meaning unfiltered,
    // so pixel x starts at 1 + x * 3 and a row takes 1 + 64 * 3 = 193 bytes.
    const row = Buffer.alloc(1 + width * 3);
    const [r, g, b] = y < height / 2 ? [0x33, 0x7d, 0xe2] : [0xfe, 0xb4, 0x01];
    for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page document with a line of text and a link to a web page. */
export function samplePdf(): Buffer {
  const text = 'BT /F1 18 Tf 40 100 Td (Quorvana sample receipt) Tj ET';
  // Position decides the object number: the first entry becomes object 1, the second object 2, and
  // so on. References such as "4 0 R" rely on this, so inserting or reordering entries means
  // renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 320 160] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> /Annots [6 0 R] >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Annot /Subtype /Link /Rect [40 40 280 70] /Border [0 0 0] ' +
      '/A << /S /URI /URI (https://www.quorvana.com/) >> >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset must be taken before the object is appended, since the cross-reference table
    // points at the first byte of "1 0 obj" and its followers. Counting in latin1 matches the
    // encoding of the final buffer.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // The table has one entry more than there are objects, because entry 0 is the reserved free one:
  // six objects give "0 7".
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries have a fixed width of 20 bytes, which readers use to jump to an entry.
  // The ten-digit padding and the space before the newline are both part of that width.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'samples');

/**
 * The content is a function rather than a buffer, so listing a sample costs nothing until it is
 * asked for.
 */
interface Sample {
  type: string;
  bytes: () => Buffer;
}

/**
 * Wraps a maker so that it runs on the first call and later calls get the same buffer. Callers
 * share that buffer and must not change it. If the maker throws, nothing is stored and the next
 * call tries again.
 */
const once = (make: () => Buffer) => {
  let made: Buffer | undefined;
  return () => (made ??= make());
};

/** The sample files by name. Upper-case extensions are there for the app's extension rules. */
export const SAMPLES: Readonly<Record<string, Sample>> = Object.freeze({
  'picture.png': { type: 'image/png', bytes: once(samplePng) },
  'photo.JPG': { type: 'image/png', bytes: once(samplePng) },
  'receipt.pdf': { type: 'application/pdf', bytes: once(samplePdf) },
  'clip.mp4': { type: 'video/mp4', bytes: once(() => readFileSync(path.join(FIXTURES, 'clip.mp4'))) },
  'clip.MP4': { type: 'video/mp4', bytes: once(() => readFileSync(path.join(FIXTURES, 'clip.mp4'))) },
  'sound.mp3': { type: 'audio/mpeg', bytes: once(() => readFileSync(path.join(FIXTURES, 'sound.mp3'))) },
  ...Object.fromEntries(
    SCIENCE_FAIR_PICTURES.map((svg, index) => [
      scienceFairFile(index + 1),
      { type: 'image/svg+xml', bytes: once(() => Buffer.from(svg)) },
    ]),
  ),
  'notes.docx': {
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    bytes: once(() => Buffer.from('PK sample document')),
  },
});

/** The one range "bytes=a-b" (either end may be left out) of a body of `size` bytes, or null. */
export function byteRange(header: string | undefined, size: number): [number, number] | null | 'bad' {
  // Three outcomes are kept apart for sendBytes: null means no range was asked and the whole body
  // goes out, 'bad' leads to a 416, and a pair holds the first and last byte, both inclusive.
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // A list of several ranges, another unit, or a bare "bytes=-" ends here as 'bad'.
  if (!match || (match[1] === '' && match[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (match[1] === '') {
    // Without a first number the second is a count from the end: "bytes=-200" of 1000 bytes gives
    // 800 to 999. A count larger than the body is held at 0 and so yields all of it.
    start = Math.max(size - Number(match[2]), 0);
    end = size - 1;
  } else {
    start = Number(match[1]);
    // An end past the body is cut to the last byte, so "bytes=900-5000" of 1000 bytes gives 900 to
    // 999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Catches reversed ranges, starts beyond the body and "bytes=-0", whose start equals the size.
  // With an empty body every range is 'bad', as no byte can be named.
  return start > end || start >= size ? 'bad' : [start, end];
}

/**
 * The common headers are set before the range is looked at, so the 206 and 416 answers carry them
 * too. For 416 the Content-Range gives only the full size, from which a client can form a valid
 * request.
 */
function sendBytes(request: FastifyRequest, reply: FastifyReply, type: string, bytes: Buffer) {
  reply.type(type).header('Accept-Ranges', 'bytes').header('Cache-Control', 'no-store');
  const range = byteRange(request.headers.range, bytes.length);
  if (range === 'bad') return reply.code(416).header('Content-Range', `bytes */${bytes.length}`).send();
  if (range === null) return reply.send(bytes);
  const [start, end] = range;
  // The range's end is inclusive but subarray's is exclusive, hence the + 1: bytes 0-99 are 100
  // bytes.
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${bytes.length}`)
    .send(bytes.subarray(start, end + 1));
}

/**
 * The ampersand must be replaced first, or the entities made by the later steps would be escaped
 * again. Single quotes are left alone, so the result belongs in double-quoted attributes, as
 * viewerPage uses it.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The hosted document viewer's page: draws the document it was given (a PDF's pages, a picture). */
export function viewerPage(documentUrl: string, root: string): string {
  // The address reaches the script as an attribute's text, never as code.
  return (
    '<!doctype html><html><head><meta charset="utf-8"><title>Document viewer</title>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{margin:0;background:#e8eaed;font-family:sans-serif}' +
    '#pages{display:flex;flex-direction:column;align-items:center;gap:12px;padding:12px}' +
    '.page{position:relative;background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.3);max-width:100%}' +
    '.page canvas{display:block;max-width:100%;height:auto}' +
    '.text{position:absolute;inset:0;color:transparent;white-space:pre;overflow:hidden;line-height:1}' +
    '.text span{position:absolute;transform-origin:0 0}' +
    'img{max-width:100%;height:auto}#status{padding:12px;color:#4a4d55}</style></head>' +
    `<body><main id="viewer" data-document="${escapeHtml(documentUrl)}" data-root="${escapeHtml(root)}">` +
    '<div id="pages"></div><p id="status">Loading…</p></main>' +
    `<script type="module" src="${escapeHtml(root)}web/viewer/show.mjs"></script>` +
    '</body></html>'
  );
}

// Runs in the viewer's page: fetches the document from the service and draws it.
const VIEWER_SCRIPT = `
const main = document.getElementById('viewer');
const pages = document.getElementById('pages');
const status = document.getElementById('status');
const address = main.dataset.document;
const root = main.dataset.root;
const say = (text) => { status.textContent = text; };
try {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(String(answer.status));
  const type = (answer.headers.get('content-type') || '').split(';')[0].trim().toLowerCase();
  if (type.startsWith('image/')) {
    const picture = document.createElement('img');
    picture.alt = '';
    picture.src = URL.createObjectURL(await answer.blob());
    pages.append(picture);
    status.remove();
  } else if (type === 'application/pdf') {
    const pdfjs = await import(root + 'web/viewer/pdf.mjs');
    pdfjs.GlobalWorkerOptions.workerSrc = root + 'web/viewer/pdf.worker.mjs';
    const data = new Uint8Array(await answer.arrayBuffer());
    const pdf = await pdfjs.getDocument({ data, verbosity: 0 }).promise;
    for (let n = 1; n <= pdf.numPages; n++) {
      const page = await pdf.getPage(n);
      const viewport = page.getViewport({ scale: 1.5 });
      const sheet = document.createElement('section');
      sheet.className = 'page';
      sheet.setAttribute('aria-label', 'Page ' + n);
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      sheet.append(canvas);
      await page.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise;
      // The page's words over the drawing, so that they can be selected and read out.
      const layer = document.createElement('div');
      layer.className = 'text';
      const content = await page.getTextContent();
      for (const item of content.items) {
        if (!item.str) continue;
        const [x, y] = viewport.convertToViewportPoint(item.transform[4], item.transform[5]);
        const size = Math.hypot(item.transform[2], item.transform[3]) * viewport.scale;
        const word = document.createElement('span');
        word.textContent = item.str;
        word.style.left = (100 * x / viewport.width) + '%';
        word.style.top = (100 * (y - size) / viewport.height) + '%';
        word.style.fontSize = size + 'px';
        layer.append(word);
      }
      sheet.append(layer);
      pages.append(sheet);
    }
    status.remove();
  } else {
    // Nothing here draws other kinds: the page names the document instead.
    const name = document.createElement('p');
    name.id = 'document';
    name.textContent = address;
    pages.append(name);
    status.remove();
  }
} catch {
  say('The document could not be opened.');
}
`;

/**
 * The package folder is resolved when the module loads, so a missing pdfjs-dist fails at start-up,
 * whereas the build files themselves are read on first request.
 */
const PDFJS_BUILD = path.join(path.dirname(require.resolve('pdfjs-dist/package.json')), 'legacy', 'build');
/**
 * The keys are the names the browser asks for: viewerPage loads show.mjs, and that script loads
 * the other two. Renaming a key means changing those addresses as well.
 */
const VIEWER_FILES: Readonly<Record<string, () => Buffer>> = {
  'show.mjs': once(() => Buffer.from(VIEWER_SCRIPT)),
  'pdf.mjs': once(() => readFileSync(path.join(PDFJS_BUILD, 'pdf.min.mjs'))),
  'pdf.worker.mjs': once(() => readFileSync(path.join(PDFJS_BUILD, 'pdf.worker.min.mjs'))),
};

/** Whether `address` is a web address on the origin of `root`. */
export function onOrigin(address: string, root: string): boolean {
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) && url.origin === new URL(root).origin;
  } catch {
    return false;
  }
}

/**
 * Gives -1 for anything but plain digits; as a sign is not accepted, no input can itself produce
 * -1. The value keeps its place in the list of ids, so the length checks in sheetOf still count
 * it.
 */
const whole = (value: string | undefined) =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : -1;

/** The page a made file's path names, read from its record now; null when there is none. */
function sheetOf(store: Store, filePath: string): PdfSheet | null {
  const [kind, ...rest] = filePath.split('/');
  // The last segment is the file name and is dropped unchecked. For example
  // "salaries/3/1207/120701/salary-slip.pdf" gives the kind "salaries" and the ids 3, 1207 and
  // 120701, in the order slipPath writes them.
  const ids = rest.slice(0, -1).map(whole);
  switch (kind) {
    case 'salaries':
      return ids.length === 3 ? salarySlipSheet(store, ids[0]!, ids[1]!, ids[2]!) : null;
    case 'documents':
      return ids.length === 2 ? documentSheet(store, ids[0]!, ids[1]!) : null;
    case 'groups':
      return ids.length === 2 ? syllabusSheet(institutionDirectory(store, ids[0]!), ids[1]!) : null;
    case 'events':
      return ids.length === 2 ? programmeSheet(store, ids[0]!, ids[1]!) : null;
    case 'institutions':
      return ids.length === 1 ? prospectusSheet(store, ids[0]!) : null;
    case 'courses':
      return ids.length === 1 ? lessonNotesSheet(store, ids[0]!) : null;
    default:
      return null;
  }
}

/**
 * Sample files under "samples/", the files made from records under "files/" (signed addresses), and
 * the hosted document viewer under "web/viewer".
 */
export function sampleRoutes(app: FastifyInstance, { store }: StandinContext): void {
  app.get('/samples/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // The own-property test keeps inherited names such as "constructor" from being taken for a
    // sample.
    const sample = Object.hasOwn(SAMPLES, file) ? SAMPLES[file] : undefined;
    if (!sample) return reply.code(404).send(NOT_FOUND);
    return sendBytes(request, reply, sample.type, sample.bytes());
  });

  app.get('/files/*', async (request, reply) => {
    const filePath = (request.params as { '*': string })['*'];
    const { sig } = request.query as { sig?: string };
    // The signature is checked before the path is read, and a refused signature gets the same 404
    // as a record that does not exist.
    const sheet = signedFor(filePath, sig) ? sheetOf(store, filePath) : null;
    if (!sheet) return reply.code(404).send(NOT_FOUND);
    return sendBytes(request, reply, 'application/pdf', await renderPdf(sheet));
  });

  app.get('/web/viewer', async (request, reply) => {
    const { url } = request.query as { url?: string };
    // A query key given twice arrives as an array, which the type test turns away before the
    // pattern is applied.
    if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
      return reply.code(400).type('text/plain').send('A document address is needed.');
    }
    const root = ownRoot(request);
    // The viewer shows this service's own files only; it fetches nothing from elsewhere.
    if (!onOrigin(url, root)) {
      return reply.code(403).type('text/plain').send('Only documents of this service can be shown.');
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(viewerPage(url, root));
  });

  app.get('/web/viewer/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const bytes = Object.hasOwn(VIEWER_FILES, file) ? VIEWER_FILES[file] : undefined;
    if (!bytes) return reply.code(404).send(NOT_FOUND);
    // Browsers run module scripts only when they come with a JavaScript content type, so the type
    // is set explicitly for these .mjs files.
    return reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-store').send(bytes());
  });
}
