import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Emoji, ballot boxes, pencils and presentation selectors draw as empty boxes where the device has
// no emoji font; ticks, crosses, full-screen arrows and stars drawn as text take the font's shape and
// size instead of the control's. Screens and controls show the app's pictures instead.
const ICON_GLYPH =
  /[\p{Extended_Pictographic}\u2610-\u2612\u270E-\u2710\uFE0E\uFE0F\u2713-\u2716\u00D7\u2922\u2605\u2606]/u;

/** Texts of the app that are written with these characters: allowed in their own file only. */
const KEPT_TEXTS: readonly { file: string; texts: readonly string[] }[] = [
  // the PDF pop-up's close control
  { file: 'src/components/viewers/PdfPopupView.tsx', texts: ['>✕<'] },
  // the feedback rating menu's entries
  {
    file: 'src/screens/feedback/ratingFilter.tsx',
    texts: ["' ★ '", "'★★'", "' ★★★ '", "'★★★★'", "'★★★★★'"],
  },
];

const ROOT = join(__dirname, '..', '..', '..');
const SCANNED = ['src/screens', 'src/components', 'src/platform'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** "file:line: text" for each line that holds an icon glyph (escaped forms included). */
function glyphLines(file: string, text: string): string[] {
  const kept = KEPT_TEXTS.filter((entry) => entry.file === file).flatMap((entry) => entry.texts);
  return text.split('\n').flatMap((line, index) => {
    const decoded = line.replace(/\\u\{?([0-9a-fA-F]{4,6})\}?/g, (_, hex: string) =>
      String.fromCodePoint(parseInt(hex, 16)),
    );
    const rest = kept.reduce((left, allowed) => left.split(allowed).join(''), decoded);
    return ICON_GLYPH.test(rest) ? [`${file}:${index + 1}: ${line.trim()}`] : [];
  });
}

describe('icons are pictures, not glyphs', () => {
  it.each([
    ['an emoji', 'f.tsx', '<Text>🔒</Text>', true],
    ['an escaped emoji with its text selector', 'f.tsx', "{'🔒\\uFE0E'}", true],
    ['an escaped emoji', 'f.tsx', "'\\u{1F4CE}'", true],
    ['a ballot box', 'f.tsx', "on ? '☑' : '☐'", true],
    ['a pencil', 'f.tsx', '<Text>✎</Text>', true],
    ['a heavy tick', 'f.tsx', '<Text>✔</Text>', true],
    ['a tick', 'f.tsx', "{on ? '✓' : ''}", true],
    ['an escaped tick', 'f.tsx', "'\\u2713'", true],
    ['a cross', 'f.tsx', '<Text>✕</Text>', true],
    ['a heavy cross', 'f.tsx', '<Text>✖</Text>', true],
    ['a multiplication sign as a close', 'f.tsx', '<Text style={S.closeText}>×</Text>', true],
    ['a full-screen arrow', 'f.tsx', "fullScreen: '⤢',", true],
    ['stars as text', 'f.tsx', "'★'.repeat(count) + '☆'.repeat(5 - count)", true],
    ['an empty star', 'f.tsx', '<Text>☆</Text>', true],
    [
      'the PDF pop-up close in its own file',
      'src/components/viewers/PdfPopupView.tsx',
      '<Text>✕</Text>',
      false,
    ],
    ['the PDF pop-up close elsewhere', 'src/screens/f.tsx', '<Text>✕</Text>', true],
    [
      'another glyph beside the PDF pop-up close',
      'src/components/viewers/PdfPopupView.tsx',
      '<Text>✕</Text> ✓',
      true,
    ],
    ['a rating menu entry in its own file', 'src/screens/feedback/ratingFilter.tsx', "[3, ' ★★★ '],", false],
    ['a rating menu entry elsewhere', 'src/screens/f.tsx', "[3, ' ★★★ '],", true],
    ['a lone star in the rating menu file', 'src/screens/feedback/ratingFilter.tsx', '<Text>★</Text>', true],
    ['plain text with arrows', 'f.tsx', "'Next ❯'", false],
    ['a legend dot and a recording mark', 'f.tsx', '<Text>●</Text><Text>◉</Text>', false],
    ['a picture', 'f.tsx', '<Image source={P.lock} />', false],
  ])('%s is found: %s %s', (_, file, line, found) => {
    expect(glyphLines(file, line).length > 0).toBe(found);
  });

  it('no screen, shared control or device layer draws one', () => {
    const found = SCANNED.flatMap((dir) =>
      sourceFiles(join(ROOT, dir)).flatMap((file) =>
        glyphLines(relative(ROOT, file), readFileSync(file, 'utf8')),
      ),
    );
    expect(found).toEqual([]);
  });

  it.each(KEPT_TEXTS.map((entry) => [entry.file, entry] as const))(
    'the texts kept in %s are still there',
    (_, { file, texts }) => {
      const source = readFileSync(join(ROOT, file), 'utf8');
      expect(texts.filter((text) => !source.includes(text))).toEqual([]);
    },
  );
});
