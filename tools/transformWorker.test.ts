/** @jest-environment node */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getDefaultConfig } = require('expo/metro-config') as {
  getDefaultConfig: (root: string) => { transformer: Record<string, unknown> };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const worker = require('./transformWorker') as {
  PLAIN_BINDINGS: string;
  transform: (
    config: Record<string, unknown>,
    root: string,
    filename: string,
    data: Buffer,
    options: Record<string, unknown>,
  ) => Promise<{ output: { data: { code: string } }[] }>;
  plainImportCycle: (graph: Graph, root: string) => string[] | null;
  plainBindingsProblem: (graph: Graph, root: string) => string | null;
};

/**
 * The rule tests paths relative to this folder, so a file joined to it as `src/x.ts` counts as an
 * app module and `tools/x.ts` does not.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * With `platform`, `dev` and `type` as set here `plainBindings` can say yes; a case that overrides
 * one of them turns the rule off.
 */
const RELEASE_WEB = {
  dev: false,
  hot: false,
  minify: false,
  platform: 'web',
  type: 'module',
  experimentalImportSupport: true,
  inlineRequires: false,
  unstable_transformProfile: 'default',
  customTransformOptions: {},
};
/**
 * `a` is read inside a function rather than at the top level, so a call made after `a` has changed
 * shows when the binding was read.
 */
const SOURCE = "import { a } from './a';\nexport const b = () => a + 1;\n";

/** The module's factory as the worker writes it, run with `a` from './a'; gives its exports. */
async function run(
  file: string,
  source: string,
  options: Record<string, unknown>,
  config: Record<string, unknown>,
) {
  const result = await worker.transform(config, ROOT, path.join(ROOT, file), Buffer.from(source), options);
  const code = result.output[0]!.data.code;
  const exports: Record<string, unknown> = {};
  // The same object goes to the module and back to the caller, so a later change to `dep.a` acts
  // like a dependency that changes its export.
  const dep = { a: 1 };
  // Stands in for Metro's `__d` and runs the factory at once. The second argument is `require`,
  // which gives `dep` for whatever id it gets, so one entry in the dependency map is enough even
  // for the source that also re-exports from './c'. `exports` is passed both alone and as
  // `module.exports`, as one object, so either way of setting an export is seen.
  const define = (factory: (...args: unknown[]) => void) =>
    factory(
      {},
      () => dep,
      (m: unknown) => m,
      (m: unknown) => m,
      { exports },
      exports,
      [0],
    );
  // Naming the parameter `__d` makes the generated call reach `define` without a global. It all
  // runs synchronously, so `exports` is filled before the return.
  new Function('__d', code)(define);
  return { code, exports, dep };
}

describe('plain bindings for the app’s modules in the browser’s release build', () => {
  const config = getDefaultConfig(ROOT).transformer;
  const withRule = { ...config, qvPlainBindings: worker.PLAIN_BINDINGS };

  // A plain binding reads `a` once, as the module starts; a live one reads it at every use.
  it.each([
    ['an app module on the web, release', 'src/x.ts', SOURCE, {}, withRule, true],
    ['a development build', 'src/x.ts', SOURCE, { dev: true }, withRule, false],
    ['the Android build', 'src/x.ts', SOURCE, { platform: 'android' }, withRule, false],
    ['a listed library', 'node_modules/react-native-web/dist/x.js', SOURCE, {}, withRule, true],
    ['a scoped listed library', 'node_modules/@react-navigation/core/lib/x.js', SOURCE, {}, withRule, true],
    ['another library', 'node_modules/lib/x.js', SOURCE, {}, withRule, false],
    [
      'a library inside a listed one',
      'node_modules/axios/node_modules/lib/x.js',
      SOURCE,
      {},
      withRule,
      false,
    ],
    ['a module outside src', 'tools/x.ts', SOURCE, {}, withRule, false],
    ['a module that exports a let', 'src/x.ts', `${SOURCE}export let c = 1;\n`, {}, withRule, false],
    [
      'a module that exports a let by name',
      'src/x.ts',
      `${SOURCE}let c = 1;\nexport { c as d };\n`,
      {},
      withRule,
      false,
    ],
    [
      'a module that re-exports a name',
      'src/x.ts',
      `${SOURCE}export { c } from './c';\nlet c = 1;\n`,
      {},
      withRule,
      true,
    ],
    ['a configuration without the rule', 'src/x.ts', SOURCE, {}, config, false],
  ])('%s', async (_, file, source, options, transformer, plain) => {
    // The case's own options are spread last so that they win over the release defaults.
    const { exports, dep } = await run(file, source, { ...RELEASE_WEB, ...options }, transformer);
    expect((exports.b as () => number)()).toBe(2);
    dep.a = 10;
    // A plain binding kept 1, so 1 + 1 stays 2; a live one now reads 10 and gives 11.
    expect((exports.b as () => number)()).toBe(plain ? 2 : 11);
    // plain exports are values set as the module ends, live ones are getters
    const descriptor = Object.getOwnPropertyDescriptor(exports, 'b')!;
    expect(typeof descriptor.get).toBe(plain ? 'undefined' : 'function');
  });
});

/**
 * The part of Metro's graph that the checks read. Keys are absolute paths, and an import whose
 * `absolutePath` is not a key is not followed.
 */
interface Graph {
  dependencies: Map<
    string,
    {
      getSource: () => Buffer;
      dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
    }
  >;
}

/** A module graph from `file: [imports]`; an import written `lazy:x` is an `import()`. */
function graph(edges: Record<string, string[]>, sources: Record<string, string> = {}): Graph {
  const at = (file: string) => path.join(ROOT, file);
  return {
    dependencies: new Map(
      Object.entries(edges).map(([file, deps]) => [
        at(file),
        {
          // The default text exports only a const, so unless a test gives sources, a cycle is the
          // only problem that can be reported.
          getSource: () => Buffer.from(sources[file] ?? 'export const x = 1;'),
          dependencies: new Map(
            deps.map((dep) => {
              // The five-character prefix is cut for the path but kept in the map's key, so one
              // module could import a file both ways.
              const lazy = dep.startsWith('lazy:');
              const target = at(lazy ? dep.slice(5) : dep);
              return [dep, { absolutePath: target, data: { data: { asyncType: lazy ? 'async' : null } } }];
            }),
          ),
        },
      ]),
    ),
  };
}

describe('what keeps a build from plain bindings', () => {
  const rel = (files: string[] | null) => files && files.map((file) => path.relative(ROOT, file));
  const problem = (edges: Record<string, string[]>, sources?: Record<string, string>) =>
    worker.plainBindingsProblem(graph(edges, sources), ROOT);

  it('names a cycle through the app’s modules, the first again at the end', () => {
    const cycle = worker.plainImportCycle(
      graph({
        'src/index.ts': ['src/a.ts', 'node_modules/react/index.js'],
        'src/a.ts': ['src/b.ts'],
        'src/b.ts': ['src/c.ts', 'node_modules/react/index.js'],
        'src/c.ts': ['src/a.ts'],
        'node_modules/react/index.js': [],
      }),
      ROOT,
    );
    // The search from `src/index.ts` comes first and finds nothing, as no import leads back to it.
    // The one from `src/a.ts` reaches itself through `src/c.ts`, and the trail is rebuilt
    // backwards from there.
    expect(rel(cycle)).toEqual(['src/a.ts', 'src/b.ts', 'src/c.ts', 'src/a.ts']);
  });

  it.each([
    [
      'through a listed library and one with live bindings',
      {
        'node_modules/axios/a.js': ['node_modules/lib/b.js'],
        'node_modules/lib/b.js': ['node_modules/axios/a.js'],
      },
    ],
    ['of a module importing itself', { 'src/a.ts': ['src/a.ts'] }],
  ])('finds a cycle %s', (_, edges) => {
    // Keys keep their order of insertion and the search starts from them in that order, so the
    // reported cycle begins with the first file listed.
    const [first] = Object.keys(edges);
    expect(problem(edges)).toMatch(new RegExp(`^These modules import each other, .*: ${first} -> `));
  });

  it.each([
    [
      'modules that share an import (a diamond)',
      {
        'src/a.ts': ['src/b.ts', 'src/c.ts'],
        'src/b.ts': ['src/d.ts'],
        'src/c.ts': ['src/d.ts'],
        'src/d.ts': [],
      },
    ],
    [
      'a lazy import back to the module that loads it',
      { 'src/a.ts': ['lazy:src/b.ts'], 'src/b.ts': ['src/a.ts'] },
    ],
    [
      'a cycle of libraries with live bindings',
      {
        'src/a.ts': ['node_modules/x/a.js'],
        'node_modules/x/a.js': ['node_modules/x/b.js'],
        'node_modules/x/b.js': ['node_modules/x/a.js'],
      },
    ],
  ])('finds nothing in %s', (_, edges) => {
    // In the diamond `src/d.ts` is reached twice but queued once. The library cycle is walked from
    // `src/a.ts` without returning to it, and no search starts inside `x`, which is not listed.
    expect(problem(edges)).toBeNull();
  });

  it('names an app module that may export a binding it changes, and no library', () => {
    const edges = {
      'src/a.ts': ['src/b.ts', 'node_modules/lib/c.js'],
      'src/b.ts': [],
      'node_modules/lib/c.js': [],
    };
    // `bump` changes `count` after the module has run, so an importer that read it once would keep
    // 0.
    const mutable = 'export let count = 0;\nexport const bump = () => (count += 1);\n';
    expect(problem(edges, { 'src/b.ts': mutable })).toMatch(/^src\/b\.ts may export a let or a var/);
    // The same text passes here because the check for mutable exports skips files under
    // `node_modules`.
    expect(problem(edges, { 'node_modules/lib/c.js': mutable })).toBeNull();
  });
});
