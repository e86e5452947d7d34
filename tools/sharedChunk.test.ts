/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { installChunkLoader } from '../src/app/chunkLoader.web';
import { markFirstScreenShown } from '../src/app/navigation/lazyScreens';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shareOnce, modulesOf } = require('./sharedChunk') as {
  shareOnce: (artifacts: Artifact[]) => Artifact[];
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
const MAP = `${DIR}/index-9999.js`;

/** A module line as the bundler writes it: its factory records that it ran, then asks for its deps. */
const mod = (id: number, deps: number[] | Record<string, unknown>, extra = '') => {
  const list = Array.isArray(deps) ? deps : [];
  const body = `g.ran.push(${id});${list.map((_, i) => `r(d[${i}]);`).join('')}${extra}`;
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;
};

/** Enough text to give a set of chunks a shared chunk of its own. */
const BIG = `/*${'x'.repeat(40_000)}*/`;

/**
 * The entry (module 0, with the runtime's 1) loads the list (10), the chat (20), a plain chunk (40)
 * and the map (50). The list and the chat use the shared 30, which uses the shared 31 (over two
 * lines, a template literal), which uses the entry's 1; the list and the map use the large shared
 * 32. The plain chunk uses nothing shared.
 */
function exportOf(withShared = true): Artifact[] {
  const js = (filename: string, lines: string[], metadata: Artifact['metadata']): Artifact => ({
    filename,
    type: 'js',
    source: [...lines, `//# sourceMappingURL=/${filename}.map`].join('\n'),
    metadata,
  });
  const paths = {
    '0': { '10': `/${LIST}`, '20': `/${CHAT}`, '40': `/${PLAIN}`, '50': `/${MAP}` },
  };
  return [
    js(RUNTIME, ['runtime'], { isAsync: false, requires: [] }),
    ...(withShared
      ? [
          js(SHARED, [mod(30, [31]), mod(31, [1], '`two\n__d( lines`;'), mod(32, [], BIG)], {
            isAsync: false,
            requires: [RUNTIME],
          }),
        ]
      : []),
    js(LIST, [mod(10, [30, 32])], { isAsync: true, requires: [RUNTIME] }),
    js(CHAT, [mod(20, [30])], { isAsync: true, requires: [RUNTIME] }),
    js(PLAIN, [mod(40, [1])], { isAsync: true, requires: [RUNTIME] }),
    js(MAP, [mod(50, { '0': 32, paths: { '20': `/${CHAT}` } })], { isAsync: true, requires: [RUNTIME] }),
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

/** What the entry's table of shared chunks says, with each chunk named by its address. */
const tableOf = (entry: Artifact): { needs: Record<string, string[]>; all: string[]; late: string[] } => {
  const table = JSON.parse(/globalThis\.__QV_CHUNK_NEEDS__=(.*);$/m.exec(entry.source)![1]!) as {
    needs: Record<string, number[]>;
    all: string[];
    late?: number[];
  };
  const needs = Object.entries(table.needs).map(([name, places]) => [name, places.map((p) => table.all[p]!)]);
  return {
    needs: Object.fromEntries(needs),
    all: table.all,
    late: (table.late ?? []).map((p) => table.all[p]!),
  };
};

/** The entry's module 0 loading the shared 30 lazily as well; its table names no chunk, the shared one being at hand. */
function withLazyShared(artifacts: Artifact[]): Artifact[] {
  const entry = artifacts.find((a) => a.filename === ENTRY)!;
  entry.source = entry.source.replace(mod(0, [1]), mod(0, { '0': 1, '1': 30, paths: {} }));
  return artifacts;
}

const sharedChunks = (artifacts: Artifact[]) =>
  artifacts.filter((a) => /\/shared-[0-9a-f]{32}\.js$/.test(a.filename));

describe('the shared chunks of the browser build', () => {
  it('reads modules over several lines, and their deps from either form of table', () => {
    const modules = modulesOf(exportOf().find((a) => a.filename === SHARED)!.source);
    expect([...modules.keys()]).toEqual([30, 31, 32]);
    expect(modules.get(31)!.text).toContain('\n__d( lines');
    expect(modulesOf(mod(10, { '0': 30, '1': 31, paths: { '20': 'x' } })).get(10)!.deps).toEqual([30, 31]);
  });

  it('ships each shared module once, in lazy shared chunks, and leaves the lazy chunks as they were', () => {
    const before = exportOf();
    const artifacts = shareOnce(exportOf());
    expect(artifacts.some((a) => a.filename.includes('__common'))).toBe(false);
    const everyModule = artifacts.flatMap((a) => (a.type === 'js' ? [...modulesOf(a.source).keys()] : []));
    expect(everyModule.sort((a, b) => a - b)).toEqual([0, 1, 10, 20, 30, 31, 32, 40, 50]);
    for (const name of [LIST, CHAT, PLAIN, MAP])
      expect(artifacts.find((a) => a.filename === name)).toEqual(before.find((a) => a.filename === name));
    // the large set the list and the map share has a chunk of its own; the rest go together
    const chunks = sharedChunks(artifacts);
    expect(chunks.map((c) => [...modulesOf(c.source).keys()]).sort()).toEqual([[30, 31], [32]]);
    expect(chunks.every((c) => c.metadata.isAsync === true)).toBe(true);
  });

  it("takes the shared chunk off the page, and tells the entry's loader what each chunk needs", () => {
    const artifacts = shareOnce(exportOf());
    const entry = find(artifacts, 0);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    expect(entry.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(entry.filename).not.toBe(ENTRY);
    expect(entry.source).toContain(`sourceMappingURL=/${entry.filename}.map`);
    expect(artifacts.map((a) => a.filename)).toContain(`${entry.filename}.map`);
    // the table is set before the app runs
    const lines = entry.source.split('\n');
    expect(lines.findIndex((l) => l.startsWith('globalThis.__QV_CHUNK_NEEDS__'))).toBe(
      lines.indexOf('__r(0);') - 1,
    );
    const [common, large] = [30, 32].map((id) => `/${find(artifacts, id).filename}`);
    const base = (name: string) => name.slice(name.lastIndexOf('/') + 1);
    expect(tableOf(entry)).toEqual({
      needs: { [base(LIST)]: [common, large].sort(), [base(CHAT)]: [common], [base(MAP)]: [large] },
      all: expect.arrayContaining([common, large]),
      late: [],
    });
  });

  it('leaves an export without a shared chunk as it was', () => {
    expect(shareOnce(exportOf(false))).toEqual(exportOf(false));
  });

  it('gives a module the entry loads lazily which the shared chunk held a chunk of its own, run after its needs', () => {
    const artifacts = shareOnce(withLazyShared(exportOf()));
    const holder = find(artifacts, 30);
    expect(holder.filename).toMatch(/\/lazy-[0-9a-f]{32}\.js$/);
    expect([...modulesOf(holder.source).keys()]).toEqual([30]);
    const table = tableOf(find(artifacts, 0));
    expect(table.needs[holder.filename.slice(DIR.length + 1)]).toEqual([`/${find(artifacts, 31).filename}`]);
    expect(table.late).toEqual([`/${holder.filename}`]);
    const renamedEntry = find(artifacts, 0);
    expect(renamedEntry.metadata.paths!['0']!['30']).toBe(`/${holder.filename}`);
    expect(renamedEntry.source).toContain(`},0,{"0":1,"1":30,"paths":{"30":"/${holder.filename}"}});`);
    expect(artifacts.some((a) => a.source.includes('__common'))).toBe(false);
  });

  describe("run with the app's chunk loader", () => {
    /**
     * A page: the bundler's module system, as small as these modules need (a module whose factory
     * threw stays broken), and a chunk fetcher whose files arrive when the test says.
     */
    function pageOf(artifacts: Artifact[], loaderFirst = false) {
      const page = { ran: [] as number[], fetched: [] as string[] } as Record<string, unknown> & {
        ran: number[];
        fetched: string[];
      };
      const factories = new Map<number, { run: Function; deps: number[]; done: boolean; error?: unknown }>();
      page.__d = (run: Function, id: number, deps: number[] | Record<string, number>) => {
        if (factories.has(id)) throw new Error(`module ${id} is defined twice`);
        const list = Array.isArray(deps) ? deps : Object.values(deps).filter((v) => typeof v === 'number');
        factories.set(id, { run, deps: list as number[], done: false });
      };
      const require = (id: number): void => {
        const factory = factories.get(id);
        if (!factory) throw new Error(`module ${id} is missing`);
        if (factory.error) throw factory.error;
        if (factory.done) return;
        factory.done = true;
        try {
          factory.run(page, require, undefined, undefined, {}, {}, factory.deps);
        } catch (error) {
          factory.error = error;
          throw error;
        }
      };
      page.__r = require;
      page.globalThis = page;
      // the bundler's own loader: one fetch per address, a failed one forgotten
      const cache = new Map<string, Promise<void>>();
      const waiting = new Map<string, { arrive: () => void; fail: () => void }>();
      const bundlerLoader = (address: string) => {
        if (!cache.has(address))
          cache.set(
            address,
            new Promise<void>((resolve, reject) => {
              page.fetched.push(address);
              waiting.set(address, {
                arrive: () => {
                  runInNewContext(artifacts.find((a) => `/${a.filename}` === address)!.source, page);
                  resolve();
                },
                fail: () => {
                  cache.delete(address);
                  reject(new Error(`${address} could not be fetched`));
                },
              });
            }),
          );
        return cache.get(address)!;
      };
      const entry = find(artifacts, 0);
      runInNewContext(entry.source, page);
      // in the browser the app's loader is installed before the bundler sets its own
      if (loaderFirst) page.__loadBundleAsync = bundlerLoader;
      expect(installChunkLoader(page as never)).toBe(true);
      if (!loaderFirst) page.__loadBundleAsync = bundlerLoader;
      const load = (address: string) => (page.__loadBundleAsync as typeof bundlerLoader)(address);
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
      /** Lets the fetches asked for so far arrive (or fail, those given), until none is left. */
      const serve = async (failing: string[] = []) => {
        await settle();
        while (waiting.size) {
          const now = [...waiting];
          waiting.clear();
          for (const [address, fetch] of now) (failing.includes(address) ? fetch.fail : fetch.arrive)();
          await settle();
        }
      };
      /**
       * What the bundler's `import()` does: the module at once if it is there, else its chunk by the
       * entry's table, then the module.
       */
      const open = async (id: number) => {
        try {
          return require(id);
        } catch {
          await load(entry.metadata.paths!['0']![String(id)]!);
          return require(id);
        }
      };
      /** Lets the files asked for so far that `which` picks arrive, the others held back. */
      const arriveOnly = async (which: (address: string) => boolean) => {
        await settle();
        for (const [address, fetch] of [...waiting].filter(([address]) => which(address))) {
          waiting.delete(address);
          fetch.arrive();
        }
        await settle();
      };
      return { page, open, serve, arriveOnly };
    }

    it.each([
      ['before', false],
      ['after', true],
    ])(
      'opens each chunk with the shared modules it needs, each fetched and defined once (installed %s the bundler loader)',
      async (_, loaderFirst) => {
        const artifacts = shareOnce(exportOf());
        const { page, open, serve } = pageOf(artifacts, loaderFirst);
        for (const id of [20, 10, 50, 40]) {
          const opened = open(id);
          await serve();
          await opened;
        }
        expect(page.ran).toEqual([0, 1, 20, 30, 31, 10, 32, 50, 40]);
        expect(new Set(page.fetched).size).toBe(page.fetched.length);
        expect(page.fetched).toHaveLength(6);
      },
    );

    it('runs a chunk only after its shared chunks, whatever arrives first: a second open finds it whole', async () => {
      const artifacts = shareOnce(exportOf());
      const { page, open, serve, arriveOnly } = pageOf(artifacts);
      const first = open(20);
      // the chat's own file is quicker than its shared chunk; a second open asks meanwhile
      await arriveOnly((address) => !/\/shared-/.test(address));
      const second = open(20);
      await serve();
      await Promise.all([first, second]);
      expect(page.ran).toEqual([0, 1, 20, 30, 31]);
    });

    it("runs a module the entry loads lazily only after its needs, though another chunk's load brought its chunk", async () => {
      const artifacts = shareOnce(withLazyShared(exportOf()));
      const { page, open, serve, arriveOnly } = pageOf(artifacts);
      const holderOf31 = `/${find(artifacts, 31).filename}`;
      const list = open(10);
      // all but the chunk of 31 are in when the entry opens 30, which needs it
      await arriveOnly((address) => address !== holderOf31);
      const door = open(30);
      await serve();
      await Promise.all([list, door]);
      expect(page.ran).toEqual(expect.arrayContaining([10, 30, 31, 32]));
    });

    it('fails the open of a chunk whose shared chunk could not be fetched, and opens it when tried again', async () => {
      const artifacts = shareOnce(exportOf());
      const common = `/${find(artifacts, 30).filename}`;
      const { page, open, serve } = pageOf(artifacts);
      const opened = open(20).then(
        () => 'opened',
        (error: Error) => error.message,
      );
      await serve([common]);
      expect(await opened).toBe(`${common} could not be fetched`);
      expect(page.ran).toEqual([0, 1]);
      const again = open(20);
      await serve();
      await again;
      expect(page.ran).toEqual([0, 1, 20, 30, 31]);
    });

    it('fetches the widely needed shared chunks once the first screen is shown, and runs none of it', async () => {
      const artifacts = shareOnce(exportOf());
      const entry = find(artifacts, 0);
      const { all, early } = JSON.parse(/__QV_CHUNK_NEEDS__=(.*);$/m.exec(entry.source)![1]!) as {
        all: string[];
        early: number;
      };
      // both are needed by two of the three chunks that need any
      expect(early).toBe(2);
      // as if the second were needed by fewer
      entry.source = entry.source.replace('"early":2', '"early":1');
      const { page, serve } = pageOf(artifacts);
      markFirstScreenShown();
      while (page.fetched.length < 1) await serve();
      await serve();
      expect(page.fetched).toEqual([all[0]]);
      expect(page.ran).toEqual([0, 1]);
    });
  });
});
