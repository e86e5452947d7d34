/**
 * Renders the app's pictures from @mdi/svg into src/assets (1x, @2x, @3x), copies the Roboto font
 * files into src/assets/fonts, and puts the licence texts of both beside them.
 *
 *   npx tsx tools/renderIcons.ts          write every file
 *   npx tsx tools/renderIcons.ts --check  only compare; exits 1 when a committed file is missing or stale
 */
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { APP_ICON, BASE_SIZE, DENSITIES, densityPath, FONTS, PICTURES, type PictureSpec } from './iconSet';

export const ASSETS_DIR = resolve(__dirname, '..', 'src', 'assets');

function glyphSvg(glyph: string): string {
  return readFileSync(require.resolve(`@mdi/svg/svg/${glyph}.svg`), 'utf8');
}

/** The path data of a glyph: every glyph of the set is one 24 by 24 path. */
export function glyphPath(glyph: string): string {
  const paths = [...glyphSvg(glyph).matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) {
    throw new Error(`no path in glyph ${glyph}`);
  }
  return paths.join(' ');
}

/** One picture at one density, as PNG bytes. */
export function renderPicture(spec: PictureSpec, density: number): Buffer {
  const side = (spec.size ?? BASE_SIZE) * density;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${side}" height="${side}">` +
    `<path fill="${spec.colour}" d="${glyphPath(spec.glyph)}"/></svg>`;
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: side },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

/** The app icon: the glyph at two thirds of the side, centred on its rounded ground. */
export function renderAppIcon(): Buffer {
  const { side, ground, colour, glyph } = APP_ICON;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${side}" height="${side}">` +
    `<rect width="24" height="24" rx="5" fill="${ground}"/>` +
    `<path fill="${colour}" transform="translate(4 4) scale(0.6667)" d="${glyphPath(glyph)}"/></svg>`;
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: side },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

export function fontSource(file: string): string {
  return require.resolve(`@expo-google-fonts/roboto/${file}`);
}

interface Output {
  file: string;
  bytes: () => Buffer;
}

function outputs(): Output[] {
  const pictures = PICTURES.flatMap((spec) =>
    DENSITIES.map((density) => ({
      file: join(ASSETS_DIR, densityPath(spec.path, density)),
      bytes: () => renderPicture(spec, density),
    })),
  );
  const icon = { file: join(ASSETS_DIR, APP_ICON.path), bytes: renderAppIcon };
  const fonts = FONTS.map((font) => ({
    file: join(ASSETS_DIR, 'fonts', `${font.name}.ttf`),
    bytes: () => readFileSync(fontSource(font.source)),
  }));
  const licences = [
    {
      file: join(ASSETS_DIR, 'LICENSE-icons.txt'),
      bytes: () => readFileSync(require.resolve('@mdi/svg/LICENSE')),
    },
    {
      file: join(ASSETS_DIR, 'fonts', 'OFL.txt'),
      bytes: () => readFileSync(fontSource('LICENSE_FONT')),
    },
  ];
  return [...pictures, icon, ...fonts, ...licences];
}

/** The committed files that differ from what the renderer draws now (missing ones included), as project paths. */
export function staleFiles(): { file: string; bytes: Buffer }[] {
  return outputs()
    .map((out) => ({ file: out.file, bytes: out.bytes() }))
    .filter(({ file, bytes }) => !existsSync(file) || !readFileSync(file).equals(bytes));
}

const shown = (file: string) => relative(resolve(__dirname, '..'), file);

function main(check: boolean): number {
  const stale = staleFiles();
  if (stale.length === 0) {
    console.log(`The pictures, fonts and licence texts under ${shown(ASSETS_DIR)} are up to date.`);
    return 0;
  }
  for (const { file, bytes } of stale) {
    if (check) {
      console.error(`stale or missing: ${shown(file)}`);
    } else {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      console.log(`wrote ${shown(file)}`);
    }
  }
  if (!check) return 0;
  console.error(`${stale.length} file(s) differ: run "npm run icons" to draw them again.`);
  return 1;
}

if (require.main === module) {
  process.exitCode = main(process.argv.includes('--check'));
}
