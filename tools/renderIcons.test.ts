/*
 * Compares the committed pictures, fonts and licence texts byte for byte with what the renderer
 * and the packages give now, and writes nothing. The set itself is checked first for repeated
 * paths and drawings. The pictures are then rendered one by one, and staleFiles goes over the
 * whole output list again, with the icon, fonts and licences.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BASE_SIZE, DENSITIES, densityPath, FONTS, PICTURES } from './iconSet';
import { ASSETS_DIR, fontSource, renderPicture, staleFiles } from './renderIcons';

/** Width and height from a PNG's header. */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

describe('the picture set', () => {
  it('names each file once and draws no two files alike', () => {
    expect(new Set(PICTURES.map((p) => p.path)).size).toBe(PICTURES.length);
    // The same glyph may appear in two colours, as star does; size is not part of the key.
    const drawings = PICTURES.map((p) => `${p.glyph} ${p.colour}`);
    const repeated = drawings.filter((d, i) => drawings.indexOf(d) !== i);
    expect(repeated).toEqual([]);
  });

  it('has every committed picture as the renderer draws it, at 1x, 2x and 3x', () => {
    const stale: string[] = [];
    for (const spec of PICTURES) {
      for (const density of DENSITIES) {
        const file = join(ASSETS_DIR, densityPath(spec.path, density));
        const fresh = renderPicture(spec, density);
        // The default gives 48 × 2 = 96 pixels at 2x; cartEmpty.png, with size 160, gives 480 at
        // 3x.
        const side = (spec.size ?? BASE_SIZE) * density;
        expect(pngSize(fresh)).toEqual([side, side]);
        if (!existsSync(file) || !readFileSync(file).equals(fresh)) stale.push(file);
      }
    }
    // Run `npx tsx tools/renderIcons.ts` after changing the set.
    expect(stale).toEqual([]);
  });

  it('has the app icon, the fonts and the licence texts as --check expects them', () => {
    expect(staleFiles().map(({ file }) => file)).toEqual([]);
  });

  it('ships the font package files unchanged', () => {
    for (const font of FONTS) {
      const file = join(ASSETS_DIR, 'fonts', `${font.name}.ttf`);
      expect(readFileSync(file).equals(readFileSync(fontSource(font.source)))).toBe(true);
    }
  });
});
