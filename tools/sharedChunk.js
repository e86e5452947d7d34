// The browser build puts the modules that two or more lazy chunks use into one shared chunk, which
// the page loads before the first screen, whole, whatever the first screen needs. This takes it off
// the page: its modules go, each once, into lazy shared chunks (one per set of chunks that use a
// good share of them, the rest together), and the entry gets a table of the shared chunks each lazy
// chunk needs, which the app's chunk loader (src/app/chunkLoader.web.ts) loads before the chunk runs.
const { createHash } = require('node:crypto');

const SHARED = /(^|\/)__common-[^/]*\.js$/;
/** One module of a chunk, on its own line: `__d(factory,id,[deps])` or `__d(factory,id,{deps})`. */
const MODULE = /\},(\d+),(\[[\d,]*\]|\{[^()]*\})\);?\s*$/;

/** The modules a chunk's source defines, by id, with their text and the ids each one asks for. */
function modulesOf(source) {
  const modules = new Map();
  let open = null;
  for (const line of source.split('\n')) {
    if (open === null) {
      if (!line.startsWith('__d(')) continue;
      open = [];
    }
    open.push(line);
    // a module's text may run over several lines (a template literal): its id closes it
    const match = MODULE.exec(line);
    if (!match) continue;
    const table = JSON.parse(match[2]);
    const deps = Array.isArray(table)
      ? table
      : Object.entries(table)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    modules.set(Number(match[1]), {
      text: open.join('\n'),
      deps: deps.filter((id) => typeof id === 'number'),
    });
    open = null;
  }
  if (open !== null) throw new Error(`A module without its closing id: ${open[0].slice(0, 120)}`);
  return modules;
}

const renamed = (filename, tag) =>
  filename.replace(/-([0-9a-f]+)\.js$/, (_, hash) => {
    const next = createHash('md5').update(`${hash}:${tag}`).digest('hex');
    return `-${next}.js`;
  });

const baseName = (filename) => filename.slice(filename.lastIndexOf('/') + 1);

/** The global the entry sets to its table of shared chunks; the app's chunk loader reads it. */
const NEEDS_GLOBAL = '__QV_CHUNK_NEEDS__';
/** A set of chunks whose shared modules come to less than this shares the main shared chunk. */
const GROUP_MIN_BYTES = 30_000;

/** Puts `line` before the entry's closing `__r(…)` calls, so that it runs before the app does. */
function beforeRun(source, line) {
  const rows = source.split('\n');
  let end = rows.length;
  while (
    end > 0 &&
    (rows[end - 1] === '' || rows[end - 1].startsWith('//#') || rows[end - 1].startsWith('__r('))
  )
    end -= 1;
  return [...rows.slice(0, end), line, ...rows.slice(end)].join('\n');
}

/**
 * Rewrites a web export's artifacts in place. The shared chunk and its source map go; its modules
 * land in lazy shared chunks, each module in one. A lazy chunk is left as it is; the entry (renamed
 * after what changed in it) no longer names the shared chunk, names a shared chunk for each module
 * it loads lazily that the shared chunk held (a chunk of its own), and sets the table of all the
 * shared chunks, the most needed first, of those each lazy chunk (a shared one included) needs, by
 * their place in it, of those that hold such a module (to be run after their own needs), and how
 * many of the first are needed widely enough to be fetched while the page is idle. An export without
 * a shared chunk is left as it is.
 */
function shareOnce(artifacts) {
  const js = artifacts.filter((artifact) => artifact.type === 'js');
  const shared = js.filter((artifact) => SHARED.test(artifact.filename) && !artifact.metadata.isAsync);
  if (!shared.length) return artifacts;
  const sharedNames = new Set(shared.map((artifact) => artifact.filename));
  const pool = new Map(shared.flatMap((artifact) => [...modulesOf(artifact.source)]));
  const entries = js.filter((a) => !a.metadata.isAsync && !sharedNames.has(a.filename));
  const atStart = new Set(entries.flatMap((a) => [...modulesOf(a.source).keys()]));

  /** The shared modules `ids` reach, through shared modules. */
  const reach = (ids) => {
    const seen = new Set();
    const visit = (id) => {
      if (atStart.has(id) || seen.has(id) || !pool.has(id)) return;
      seen.add(id);
      pool.get(id).deps.forEach(visit);
    };
    ids.forEach(visit);
    return seen;
  };

  // Who uses each shared module: the lazy chunks, and the entry's lazy loads of a shared module.
  const users = new Map();
  const usedBy = (user, ids) => {
    for (const id of reach(ids)) {
      if (!users.has(id)) users.set(id, new Set());
      users.get(id).add(user);
    }
  };
  const asyncChunks = js.filter((artifact) => artifact.metadata.isAsync);
  for (const chunk of asyncChunks)
    usedBy(
      chunk.filename,
      [...modulesOf(chunk.source).values()].flatMap((module) => module.deps),
    );
  const lazyTargets = new Set();
  for (const entry of entries)
    for (const module of modulesOf(entry.source).values())
      for (const dep of module.deps) if (pool.has(dep)) lazyTargets.add(dep);
  for (const target of lazyTargets) usedBy(`lazy:${target}`, [target]);

  // Modules used by the same chunks go together; sets of chunks that use little go to the main one.
  // A module the entry loads lazily is tried at once by the bundler's import, before any fetch: it
  // gets a chunk of its own (a door), run only after the shared chunks it needs are in.
  const bySet = new Map();
  const doors = [...lazyTargets].map((id) => [id]);
  for (const id of pool.keys()) {
    if (lazyTargets.has(id)) continue;
    const key = [...(users.get(id) ?? [])].sort().join('\n');
    if (!bySet.has(key)) bySet.set(key, []);
    bySet.get(key).push(id);
  }
  const main = [];
  const groups = [];
  for (const ids of bySet.values()) {
    const bytes = ids.reduce((sum, id) => sum + pool.get(id).text.length, 0);
    if (bytes >= GROUP_MIN_BYTES) groups.push(ids);
    else main.push(...ids);
  }
  if (main.length) groups.unshift(main);
  groups.push(...doors);

  const anyAddress = js
    .flatMap((a) => Object.values(a.metadata.paths ?? {}))
    .flatMap((table) => Object.values(table))
    .find((address) => typeof address === 'string');
  const anyChunk = anyAddress && js.find((a) => anyAddress.endsWith(a.filename));
  const prefix = anyChunk ? anyAddress.slice(0, anyAddress.length - anyChunk.filename.length) : '/';
  const shelf = shared[0].filename.slice(0, shared[0].filename.lastIndexOf('/') + 1);
  const addressOf = new Map();
  const made = [];
  for (const ids of groups) {
    ids.sort((a, b) => a - b);
    const source = ids.map((id) => pool.get(id).text).join('\n');
    const kind = lazyTargets.has(ids[0]) ? 'lazy' : 'shared';
    const filename = `${shelf}${kind}-${createHash('md5').update(source).digest('hex')}.js`;
    const chunk = {
      ...shared[0],
      filename,
      source,
      metadata: { ...shared[0].metadata, isAsync: true, paths: {} },
    };
    chunk.metadata.requires = [...(shared[0].metadata.requires ?? [])];
    made.push(chunk);
    for (const id of ids) addressOf.set(id, prefix + filename);
  }

  /** The shared chunks `ids` need, beside `own` (the chunk that holds them, if a shared one). */
  const needsOf = (ids, own) =>
    [...new Set([...reach(ids)].map((id) => addressOf.get(id)))].filter((address) => address !== own).sort();
  const needs = {};
  for (const chunk of asyncChunks) {
    const list = needsOf([...modulesOf(chunk.source).values()].flatMap((module) => module.deps));
    if (list.length) needs[baseName(chunk.filename)] = list;
  }
  for (const chunk of made) {
    const own = prefix + chunk.filename;
    const list = needsOf(
      [...modulesOf(chunk.source).values()].flatMap((module) => module.deps),
      own,
    );
    if (list.length) needs[baseName(chunk.filename)] = list;
  }
  const neededBy = (address) => Object.values(needs).filter((list) => list.includes(address)).length;
  const all = made.map((chunk) => prefix + chunk.filename).sort((a, b) => neededBy(b) - neededBy(a));
  // the table names a shared chunk by its place in `all`
  const byPlace = Object.fromEntries(
    Object.entries(needs).map(([name, list]) => [name, list.map((address) => all.indexOf(address))]),
  );
  // those a quarter of the chunks need are fetched while the page is idle; the rest come with a chunk
  const early = all.filter((address) => neededBy(address) * 4 >= Object.keys(needs).length).length;
  const doorAddresses = new Set([...lazyTargets].map((id) => addressOf.get(id)));
  const late = all.flatMap((address, place) => (doorAddresses.has(address) ? [place] : []));
  // a door is run after the doors it needs: two that need each other could never be
  for (const door of doorAddresses) {
    const seen = new Set();
    const visit = (address) => {
      for (const next of needs[baseName(address)] ?? []) {
        if (!doorAddresses.has(next) || seen.has(next)) continue;
        if (next === door) throw new Error(`The lazily loaded module in ${door} needs itself through others`);
        seen.add(next);
        visit(next);
      }
    };
    visit(door);
  }

  // The entry's lazy loads of a shared module name the shared chunk that holds it.
  for (const entry of entries) {
    let source = entry.source;
    for (const [id, module] of modulesOf(entry.source)) {
      const targets = module.deps.filter((dep) => pool.has(dep));
      if (!targets.length) continue;
      const match = MODULE.exec(module.text);
      const table = JSON.parse(match[2]);
      if (Array.isArray(table)) throw new Error(`Module ${id} asks for a shared module it cannot load`);
      table.paths ??= {};
      for (const target of targets) {
        table.paths[target] = addressOf.get(target);
        entry.metadata.paths ??= {};
        entry.metadata.paths[id] = { ...entry.metadata.paths[id], [target]: addressOf.get(target) };
      }
      const last = match.index + match[0].length;
      const text = `${module.text.slice(0, match.index)}},${id},${JSON.stringify(table)});${module.text.slice(last)}`;
      source = source.replace(module.text, () => text);
    }
    if (!(entry.metadata.requires ?? []).some((name) => sharedNames.has(name))) {
      entry.source = source;
      continue;
    }
    entry.metadata.requires = entry.metadata.requires.filter((name) => !sharedNames.has(name));
    source = beforeRun(
      source,
      `globalThis.${NEEDS_GLOBAL}=${JSON.stringify({ needs: byPlace, all, late, early })};`,
    );
    const before = entry.filename;
    entry.source = source;
    const after = renamed(before, createHash('md5').update(source).digest('hex'));
    entry.source = entry.source.split(baseName(before)).join(baseName(after));
    for (const artifact of artifacts) {
      const plain = artifact.filename.replace(/\.map$/, '');
      if (plain === before) artifact.filename = artifact.filename.replace(before, after);
    }
  }

  const gone = new Set([...sharedNames].flatMap((name) => [name, `${name}.map`]));
  for (let i = artifacts.length - 1; i >= 0; i--) if (gone.has(artifacts[i].filename)) artifacts.splice(i, 1);
  artifacts.push(...made);
  return artifacts;
}

module.exports = { shareOnce, modulesOf, NEEDS_GLOBAL };
