/** @jest-environment node */
import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk, loaderPrelude } = require('./sharedChunk') as {
  deferSharedChunk: (artifacts: Artifact[]) => Artifact[];
  loaderPrelude: (urls: string[]) => string;
};

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; paths?: Record<string, Record<string, string>> };
}

const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-aaaa.js`;
const SHARED = `${DIR}/__common-bbbb.js`;
const ENTRY = `${DIR}/index-cccc.js`;
const LAZY = `${DIR}/index-dddd.js`;

function exportOf(withShared = true): Artifact[] {
  const js = (filename: string, source: string, metadata: Artifact['metadata']): Artifact => ({
    filename,
    type: 'js',
    source,
    metadata,
  });
  return [
    js(RUNTIME, 'runtime', { isAsync: false, requires: [] }),
    ...(withShared ? [js(SHARED, '__d(shared)', { isAsync: false, requires: [RUNTIME] })] : []),
    js(LAZY, '__d(lazy)', { isAsync: true, requires: [RUNTIME] }),
    js(ENTRY, '__d(entry)\n__r(0);\n//# sourceMappingURL=/_expo/static/js/web/index-cccc.js.map', {
      isAsync: false,
      requires: withShared ? [SHARED, RUNTIME] : [RUNTIME],
      paths: { '7': { '9': `/${LAZY}` } },
    }),
    { filename: `${ENTRY}.map`, type: 'map', source: '{}', metadata: {} },
  ];
}

describe('the shared chunk of the browser build', () => {
  it('leaves the page and loads with the lazy chunks instead', () => {
    const artifacts = deferSharedChunk(exportOf());
    const shared = artifacts.find((a) => a.filename === SHARED)!;
    const entry = artifacts.find((a) => a.type === 'js' && a.metadata.paths)!;
    expect(shared.metadata.isAsync).toBe(true);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    // the loader knows the shared chunk's address, in the form the entry's own table uses
    expect(entry.source.startsWith(loaderPrelude([`/${SHARED}`]))).toBe(true);
    expect(entry.source).toContain('__d(entry)\n__r(0);');
    // a new name, followed by its source map and the map's reference
    expect(entry.filename).not.toBe(ENTRY);
    expect(entry.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(artifacts.map((a) => a.filename)).toContain(`${entry.filename}.map`);
    expect(entry.source).toContain(`sourceMappingURL=/${entry.filename}.map`);
    expect(entry.source).not.toContain('index-cccc');
  });

  it('names the entry after the shared chunk it loads', () => {
    const one = deferSharedChunk(exportOf()).find((a) => a.metadata.paths)!.filename;
    const other = exportOf().map((a) =>
      a.filename === SHARED ? { ...a, filename: `${DIR}/__common-eeee.js` } : a,
    );
    other.find((a) => a.metadata.paths)!.metadata.requires = [`${DIR}/__common-eeee.js`, RUNTIME];
    expect(deferSharedChunk(other).find((a) => a.metadata.paths)!.filename).not.toBe(one);
  });

  it('leaves an export without a shared chunk as it was', () => {
    expect(deferSharedChunk(exportOf(false))).toEqual(exportOf(false));
  });
});

describe('the chunk loader in the page', () => {
  type Loader = (path: string) => Promise<void>;

  function page(runtime: (path: string) => Promise<void>) {
    const g: Record<string, unknown> = {};
    g.globalThis = g;
    runInNewContext(loaderPrelude(['/shared.js']), g);
    // the runtime installs its loader after the prelude ran
    g.__loadBundleAsync = runtime;
    return g.__loadBundleAsync as Loader;
  }

  it('is absent until the runtime installs one', () => {
    const g: Record<string, unknown> = {};
    g.globalThis = g;
    runInNewContext(loaderPrelude(['/shared.js']), g);
    expect(g.__loadBundleAsync).toBeUndefined();
  });

  it('settles a lazy chunk only once the shared chunk is in too', async () => {
    const pending: Record<string, () => void> = {};
    const asked: string[] = [];
    const load = page(
      (path) =>
        new Promise<void>((resolve) => {
          asked.push(path);
          pending[path] = resolve;
        }),
    );
    let settled = false;
    const done = load('/lazy.js').then(() => (settled = true));
    expect(asked).toEqual(['/shared.js', '/lazy.js']);
    pending['/lazy.js']!();
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    pending['/shared.js']!();
    await done;
    expect(settled).toBe(true);
  });

  it('fails the lazy load when the shared chunk fails, and asks again next time', async () => {
    let sharedFails = true;
    const asked: string[] = [];
    const load = page(async (path) => {
      asked.push(path);
      if (path === '/shared.js' && sharedFails) throw new Error('offline');
    });
    await expect(load('/lazy.js')).rejects.toThrow('offline');
    sharedFails = false;
    await expect(load('/lazy.js')).resolves.toBeUndefined();
    expect(asked.filter((path) => path === '/shared.js')).toHaveLength(2);
  });
});
