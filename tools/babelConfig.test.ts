/** @jest-environment node */
import path from 'node:path';

import { transformSync } from '@babel/core';

const ROOT = path.resolve(__dirname, '..');
const PDFJS = path.join(ROOT, 'node_modules/pdfjs-dist/build/pdf.mjs');

/** The project's Babel configuration applied to `code` as if it were `file`, for Metro's web build. */
const transform = (file: string, code: string) =>
  transformSync(code, {
    filename: file,
    cwd: ROOT,
    configFile: path.join(ROOT, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', bundler: 'metro', platform: 'web', isDev: false } as never,
  })!.code!;

/**
 * Holds a private field, a private method and a static block, which survive as text only if no
 * transform rewrites them; both tests look for them in the output.
 */
const CLASS = 'export class Page { #scale = 1; #zoom() { return this.#scale; } static { Page.made = 0; } }\n';

describe('the Babel configuration', () => {
  it('leaves pdf.js as it is published but for its import.meta', () => {
    // Only the path is that of pdf.js: the code is the short sample, so this checks which rules
    // the configuration picks by file name.
    const out = transform(PDFJS, `${CLASS}export const where = () => import.meta.url;\n`);
    expect(out).toContain('#zoom()');
    expect(out).toContain('static {');
    expect(out).not.toContain('import.meta');
    expect(out).toContain('globalThis.__ExpoImportMetaRegistry.url');
  });

  it('gives the app’s own code the browser preset', () => {
    // src/x.tsx need not exist, because the code is passed as a string.
    const out = transform(path.join(ROOT, 'src/x.tsx'), `${CLASS}export const n: number = 1;\n`);
    expect(out).not.toContain('#zoom');
    expect(out).not.toContain(': number');
  });
});
