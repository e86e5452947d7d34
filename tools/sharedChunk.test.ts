/** @jest-environment node */
import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { inlineSharedChunk, modulesOf } = require('./sharedChunk') as {
  inlineSharedChunk: (artifacts: Artifact[]) => Artifact[];
  modulesOf: (source: string) => Map<number, { text: string; deps: number[] }>;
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
const LIST = `${DIR}/index-dddd.js`;
const CHAT = `${DIR}/index-eeee.js`;
const PLAIN = `${DIR}/index-ffff.js`;

/** A module line as the bundler writes it: its factory records that it ran, then asks for its deps. */
const mod = (id: number, deps: number[] | Record<string, unknown>, extra = '') => {
  const list = Array.isArray(deps) ? deps : [];
  const body = `g.ran.push(${id});${list.map((_, i) => `r(d[${i}]);`).join('')}${extra}`;
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;
};

/**
 * The entry (module 0, with the runtime's 1) loads the list (10) and the chat (20); both use the
 * shared 30, which uses the shared 31 (over two lines, a template literal), which uses the entry's 1.
 * A plain chunk (40) uses nothing shared.
 */
function exportOf(withShared = true): Artifact[] {
  const js = (filename: string, lines: string[], metadata: Artifact['metadata']): Artifact => ({
    filename,
    type: 'js',
    source: [...lines, `//# sourceMappingURL=/${filename}.map`].join('\n'),
    metadata,
  });
  const paths = {
    '0': { '10': `/${LIST}`, '20': `/${CHAT}`, '40': `/${PLAIN}` },
  };
  return [
    js(RUNTIME, ['runtime'], { isAsync: false, requires: [] }),
    ...(withShared
      ? [js(SHARED, [mod(30, [31]), mod(31, [1], '`two\n__d( lines`;')], { isAsync: false })]
      : []),
    js(LIST, [mod(10, { '0': 30, paths: { '20': `/${CHAT}` } })], { isAsync: true, requires: [RUNTIME] }),
    js(CHAT, [mod(20, [30])], { isAsync: true, requires: [RUNTIME] }),
    js(PLAIN, [mod(40, [1])], { isAsync: true, requires: [RUNTIME] }),
    js(ENTRY, [mod(1, []), mod(0, [1]), '__r(0);'], {
      isAsync: false,
      requires: withShared ? [SHARED, RUNTIME] : [RUNTIME],
      paths,
    }),
    { filename: `${ENTRY}.map`, type: 'map', source: '{}', metadata: {} },
    { filename: `${LIST}.map`, type: 'map', source: '{}', metadata: {} },
    ...(withShared ? [{ filename: `${SHARED}.map`, type: 'map', source: '{}', metadata: {} }] : []),
  ];
}

const find = (artifacts: Artifact[], id: number) =>
  artifacts.find((a) => a.type === 'js' && modulesOf(a.source).has(id))!;

describe('the shared chunk of the browser build', () => {
  it('reads modules over several lines, and their deps from either form of table', () => {
    const modules = modulesOf(exportOf().find((a) => a.filename === SHARED)!.source);
    expect([...modules.keys()]).toEqual([30, 31]);
    expect(modules.get(31)!.text).toContain('\n__d( lines');
    expect(modulesOf(mod(10, { '0': 30, '1': 31, paths: { '20': 'x' } })).get(10)!.deps).toEqual([30, 31]);
  });

  it('gives each lazy chunk the shared modules it needs, and leaves the shared chunk out', () => {
    const artifacts = inlineSharedChunk(exportOf());
    expect(artifacts.some((a) => a.filename.includes('__common'))).toBe(false);
    const entry = find(artifacts, 0);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    for (const id of [10, 20])
      expect([...modulesOf(find(artifacts, id).source).keys()]).toEqual([id, 30, 31]);
    // the entry's own modules are not copied; a chunk that needs nothing shared is left as it was
    const plain = find(artifacts, 40);
    expect(plain.filename).toBe(PLAIN);
    expect(modulesOf(plain.source).size).toBe(1);
  });

  it('renames every changed chunk and whatever names it, source maps included', () => {
    const artifacts = inlineSharedChunk(exportOf());
    const [entry, list, chat] = [0, 10, 20].map((id) => find(artifacts, id));
    for (const [chunk, before] of [
      [entry, ENTRY],
      [list, LIST],
      [chat, CHAT],
    ] as const) {
      expect(chunk!.filename).not.toBe(before);
      expect(chunk!.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
      expect(chunk!.source).toContain(`sourceMappingURL=/${chunk!.filename}.map`);
    }
    const names = artifacts.map((a) => a.filename);
    expect(names).toEqual(expect.arrayContaining([`${entry!.filename}.map`, `${list!.filename}.map`]));
    // the tables of lazy chunks, in the code and beside it, name the new files
    expect(entry!.metadata.paths!['0']).toEqual({
      '10': `/${list!.filename}`,
      '20': `/${chat!.filename}`,
      '40': `/${PLAIN}`,
    });
    expect(entry!.source).not.toMatch(/index-(cccc|dddd|eeee)/);
    expect(list!.source).toContain(`"/${chat!.filename}"`);
  });

  it('leaves an export without a shared chunk as it was', () => {
    expect(inlineSharedChunk(exportOf(false))).toEqual(exportOf(false));
  });

  it('runs: a lazy chunk loaded after another defines nothing twice and finds all it needs', () => {
    const artifacts = inlineSharedChunk(exportOf());
    // the module system the bundles run on, as small as these modules need
    const page = { ran: [] as number[] } as Record<string, unknown> & { ran: number[] };
    const factories = new Map<number, { run: Function; deps: number[]; done: boolean }>();
    page.__d = (run: Function, id: number, deps: number[] | Record<string, number>) => {
      if (factories.has(id)) return;
      const list = Array.isArray(deps) ? deps : Object.values(deps).filter((v) => typeof v === 'number');
      factories.set(id, { run, deps: list as number[], done: false });
    };
    const require = (id: number): void => {
      const factory = factories.get(id);
      if (!factory) throw new Error(`module ${id} is missing`);
      if (factory.done) return;
      factory.done = true;
      factory.run(page, require, undefined, undefined, {}, {}, factory.deps);
    };
    page.__r = require;
    for (const id of [0, 20, 10]) runInNewContext(find(artifacts, id).source, page);
    expect(() => require(20)).not.toThrow();
    expect(() => require(10)).not.toThrow();
    expect(page.ran).toEqual([0, 1, 20, 30, 31, 10]);
  });

  it('gives a module the entry loads lazily, which the shared chunk held, a chunk of its own', () => {
    const artifacts = exportOf();
    // module 0 also loads the shared 30 lazily; its table names no chunk, the shared one being at hand
    const entry = artifacts.find((a) => a.filename === ENTRY)!;
    entry.source = entry.source.replace(mod(0, [1]), mod(0, { '0': 1, '1': 30, paths: {} }));
    inlineSharedChunk(artifacts);
    const own = artifacts.find((a) => /\/lazy-[0-9a-f]{32}\.js$/.test(a.filename))!;
    expect(own.metadata.isAsync).toBe(true);
    expect([...modulesOf(own.source).keys()]).toEqual([30, 31]);
    const renamedEntry = find(artifacts, 0);
    expect(renamedEntry.metadata.paths!['0']!['30']).toBe(`/${own.filename}`);
    expect(renamedEntry.source).toContain(`},0,{"0":1,"1":30,"paths":{"30":"/${own.filename}"}});`);
    expect(artifacts.some((a) => a.source.includes('__common'))).toBe(false);
  });
});
