// The browser build puts the modules that two or more lazy chunks use into one shared chunk, which
// the page loads before the first screen, whole, whatever the first screen needs. This gives each
// lazy chunk its own copy of the shared modules it uses instead, and leaves the shared chunk out: a
// screen loads and reads only what it draws. A module defined twice keeps its first definition.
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

/** Puts `lines` before the comments that close a chunk's source (its source map's address). */
function withLines(source, lines) {
  const rows = source.split('\n');
  let end = rows.length;
  while (end > 0 && (rows[end - 1] === '' || rows[end - 1].startsWith('//#'))) end -= 1;
  return [...rows.slice(0, end), ...lines, ...rows.slice(end)].join('\n');
}

/**
 * Rewrites a web export's artifacts in place. Every lazy chunk gets the shared modules it needs
 * (and theirs); the shared chunk and its source map go. A chunk that changed is renamed after what
 * it got, and so is every chunk that names it, the entry included. An export without a shared chunk
 * is left as it is.
 */
function inlineSharedChunk(artifacts) {
  const js = artifacts.filter((artifact) => artifact.type === 'js');
  const shared = js.filter((artifact) => SHARED.test(artifact.filename) && !artifact.metadata.isAsync);
  if (!shared.length) return artifacts;
  const sharedNames = new Set(shared.map((artifact) => artifact.filename));
  const pool = new Map(shared.flatMap((artifact) => [...modulesOf(artifact.source)]));
  const entries = js.filter((artifact) => !artifact.metadata.isAsync);
  const atStart = new Set(
    entries.filter((a) => !sharedNames.has(a.filename)).flatMap((a) => [...modulesOf(a.source).keys()]),
  );

  /** The shared modules `ids` need that `own` lacks, added to `own`, as lines. */
  const missing = (ids, own) => {
    const added = [];
    const visit = (id) => {
      if (atStart.has(id) || own.has(id) || !pool.has(id)) return;
      const module = pool.get(id);
      own.set(id, module);
      added.push(module.text);
      module.deps.forEach(visit);
    };
    ids.forEach(visit);
    return added;
  };

  const names = new Map();
  const asyncChunks = js.filter((artifact) => artifact.metadata.isAsync);
  for (const chunk of asyncChunks) {
    const own = modulesOf(chunk.source);
    const added = missing(
      [...own.values()].flatMap((module) => module.deps),
      own,
    );
    if (!added.length) continue;
    chunk.source = withLines(chunk.source, added);
    names.set(chunk.filename, renamed(chunk.filename, added.join('\n')));
  }

  // A module the entry loads lazily that the shared chunk held (a lazy screen that other chunks also
  // import) was to be in place with it: it gets a chunk of its own, named in the entry's table.
  const moved = new Map();
  const anyAddress = js
    .flatMap((a) => Object.values(a.metadata.paths ?? {}))
    .flatMap((table) => Object.values(table))
    .find((address) => typeof address === 'string');
  const anyChunk = anyAddress && js.find((a) => anyAddress.endsWith(a.filename));
  const prefix = anyChunk ? anyAddress.slice(0, anyAddress.length - anyChunk.filename.length) : '/';
  const shelf = shared[0].filename.slice(0, shared[0].filename.lastIndexOf('/') + 1);
  const entriesAtStart = js.filter((a) => !a.metadata.isAsync && !sharedNames.has(a.filename));
  for (const entry of entriesAtStart) {
    for (const [id, module] of modulesOf(entry.source)) {
      const targets = module.deps.filter((dep) => pool.has(dep));
      if (!targets.length) continue;
      const match = MODULE.exec(module.text);
      const table = JSON.parse(match[2]);
      if (Array.isArray(table)) throw new Error(`Module ${id} asks for a shared module it cannot load`);
      table.paths ??= {};
      for (const target of targets) {
        if (!moved.has(target)) {
          const source = missing([target], new Map()).join('\n');
          const filename = `${shelf}lazy-${createHash('md5').update(source).digest('hex')}.js`;
          const chunk = {
            ...shared[0],
            filename,
            source,
            metadata: { ...shared[0].metadata, isAsync: true },
          };
          chunk.metadata.paths = {};
          artifacts.push(chunk);
          js.push(chunk);
          moved.set(target, prefix + filename);
        }
        table.paths[target] = moved.get(target);
        entry.metadata.paths ??= {};
        entry.metadata.paths[id] = { ...entry.metadata.paths[id], [target]: moved.get(target) };
      }
      const last = match.index + match[0].length;
      const text = `${module.text.slice(0, match.index)}},${id},${JSON.stringify(table)});${module.text.slice(last)}`;
      entry.source = entry.source.replace(module.text, () => text);
    }
  }

  // The entry names every lazy chunk it may load: it is renamed after their new names.
  for (const entry of js.filter((a) => !a.metadata.isAsync && !sharedNames.has(a.filename))) {
    if (!(entry.metadata.requires ?? []).some((name) => sharedNames.has(name))) continue;
    entry.metadata.requires = entry.metadata.requires.filter((name) => !sharedNames.has(name));
    const tags = [...names.values(), ...moved.values()];
    names.set(entry.filename, renamed(entry.filename, tags.join(',')));
  }

  const rename = (text) => {
    let out = text;
    for (const [before, after] of names) out = out.split(baseName(before)).join(baseName(after));
    return out;
  };
  for (const artifact of js) {
    artifact.source = rename(artifact.source);
    const paths = artifact.metadata.paths;
    if (paths) {
      for (const table of Object.values(paths))
        for (const [id, address] of Object.entries(table))
          if (typeof address === 'string') table[id] = rename(address);
    }
  }
  for (const artifact of artifacts) {
    const source = artifact.filename.replace(/\.map$/, '');
    if (names.has(source)) artifact.filename = artifact.filename.replace(source, names.get(source));
  }
  const gone = new Set([...sharedNames].flatMap((name) => [name, `${name}.map`]));
  for (let i = artifacts.length - 1; i >= 0; i--) if (gone.has(artifacts[i].filename)) artifacts.splice(i, 1);
  return artifacts;
}

module.exports = { inlineSharedChunk, modulesOf };
