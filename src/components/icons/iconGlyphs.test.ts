import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Emoji, ballot boxes, pencils and presentation selectors draw as empty boxes where the device has
// no emoji font: screens and controls show the app's pictures instead.
const ICON_GLYPH = /[\p{Extended_Pictographic}\u2610-\u2612\u270E-\u2710\uFE0E\uFE0F]/u;

const ROOT = join(__dirname, '..', '..', '..');
const SCANNED = ['src/screens', 'src/components'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** "file:line: text" for each line that holds an icon glyph (escaped forms included). */
function glyphLines(file: string, text: string): string[] {
  return text.split('\n').flatMap((line, index) => {
    const decoded = line.replace(/\\u\{?([0-9a-fA-F]{4,6})\}?/g, (_, hex: string) =>
      String.fromCodePoint(parseInt(hex, 16)),
    );
    return ICON_GLYPH.test(decoded) ? [`${file}:${index + 1}: ${line.trim()}`] : [];
  });
}

describe('icons are pictures, not glyphs', () => {
  it.each([
    ['an emoji', '<Text>🔒</Text>', true],
    ['an escaped emoji with its text selector', "{'🔒\\uFE0E'}", true],
    ['an escaped emoji', "'\\u{1F4CE}'", true],
    ['a ballot box', "on ? '☑' : '☐'", true],
    ['a pencil', '<Text>✎</Text>', true],
    ['a heavy tick', '<Text>✔</Text>', true],
    ['plain text with arrows', "'Next ❯'", false],
    ['a picture', '<Image source={P.lock} />', false],
  ])('%s is found: %s', (_, line, found) => {
    expect(glyphLines('f.tsx', line).length > 0).toBe(found);
  });

  it('no screen or shared control draws one', () => {
    const found = SCANNED.flatMap((dir) =>
      sourceFiles(join(ROOT, dir)).flatMap((file) =>
        glyphLines(relative(ROOT, file), readFileSync(file, 'utf8')),
      ),
    );
    expect(found).toEqual([]);
  });
});
