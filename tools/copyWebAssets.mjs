// Files the browser build serves from its own origin, copied from their packages before an export:
// the code reader's WebAssembly, which would otherwise be fetched from a public CDN, the map's style sheet,
// and the PDF renderer's worker with its fonts, character maps and decoders.
import { copyFileSync, cpSync, existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
// The reader that barcode-detector loads: its own copy when it has one, else the shared one.
const candidates = ['node_modules/barcode-detector/node_modules/zxing-wasm', 'node_modules/zxing-wasm'];
const found = candidates
  .map((dir) => path.join(root, dir, 'dist', 'reader', 'zxing_reader.wasm'))
  .find((file) => existsSync(file));
if (!found) throw new Error('zxing-wasm is missing: run npm install');
const reader = found;

mkdirSync(path.join(root, 'public'), { recursive: true });
copyFileSync(reader, path.join(root, 'public', 'zxing_reader.wasm'));

// Leaflet's style sheet and the pictures it names (marker pins, layer buttons), for the route map.
const leaflet = path.join(root, 'node_modules', 'leaflet', 'dist');
mkdirSync(path.join(root, 'public', 'leaflet', 'images'), { recursive: true });
copyFileSync(path.join(leaflet, 'leaflet.css'), path.join(root, 'public', 'leaflet', 'leaflet.css'));
for (const file of readdirSync(path.join(leaflet, 'images'))) {
  copyFileSync(path.join(leaflet, 'images', file), path.join(root, 'public', 'leaflet', 'images', file));
}

// pdf.js: the worker runs from the app's origin; fonts, maps and decoders are fetched from there too.
const pdfjs = path.join(root, 'node_modules', 'pdfjs-dist');
const pdfOut = path.join(root, 'public', 'pdfjs');
mkdirSync(pdfOut, { recursive: true });
copyFileSync(path.join(pdfjs, 'build', 'pdf.worker.min.mjs'), path.join(pdfOut, 'pdf.worker.min.mjs'));
for (const dir of ['cmaps', 'standard_fonts', 'wasm']) {
  cpSync(path.join(pdfjs, dir), path.join(pdfOut, dir), { recursive: true });
}
