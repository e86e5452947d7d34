// The browser build puts the modules that two or more lazy chunks use into one shared chunk, and the
// page loads it before the first screen. This moves it behind the lazy chunks: the page no longer
// names it, and the entry's chunk loader fetches it beside the first lazy chunk asked for.
const { createHash } = require('node:crypto');

const SHARED = /(^|\/)__common-[^/]*\.js$/;

/** Runs in the page before the entry's modules: wraps the chunk loader the runtime installs. */
function loaderPrelude(sharedUrls) {
  return (
    '(function(g,u){var k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",load=g[k];' +
    'function withShared(path){return Promise.all(u.map(load).concat(load(path))).then(function(){})}' +
    'Object.defineProperty(g,k,{configurable:true,get:function(){return load&&withShared},' +
    'set:function(next){load=next}})})' +
    `(globalThis,${JSON.stringify(sharedUrls)});`
  );
}

const renamed = (filename, tag) =>
  filename.replace(/-([0-9a-f]+)\.js$/, (_, hash) => {
    const next = createHash('md5').update(`${hash}:${tag}`).digest('hex');
    return `-${next}.js`;
  });

/**
 * Rewrites a web export's artifacts in place: the shared chunk becomes a lazy one, and the entry,
 * which now names it in its loader, gets a new file name (its old name did not follow the shared
 * chunk's content). Artifacts without a shared chunk are left as they are.
 */
function deferSharedChunk(artifacts) {
  const js = artifacts.filter((artifact) => artifact.type === 'js');
  const shared = js.filter((artifact) => SHARED.test(artifact.filename) && !artifact.metadata.isAsync);
  if (!shared.length) return artifacts;
  const names = new Set(shared.map((artifact) => artifact.filename));
  const entries = js.filter(
    (artifact) =>
      !artifact.metadata.isAsync && (artifact.metadata.requires ?? []).some((name) => names.has(name)),
  );
  // The entry's own table of lazy chunks gives the form their addresses take.
  const anyPath = entries
    .flatMap((entry) => Object.values(entry.metadata.paths ?? {}))
    .flatMap((table) => Object.values(table))[0];
  const anyChunk = anyPath && js.find((artifact) => anyPath.endsWith(artifact.filename));
  const prefix = anyChunk ? anyPath.slice(0, anyPath.length - anyChunk.filename.length) : '/';
  const urls = shared.map((artifact) => prefix + artifact.filename);
  for (const chunk of shared) chunk.metadata.isAsync = true;
  for (const entry of entries) {
    entry.metadata.requires = entry.metadata.requires.filter((name) => !names.has(name));
    const before = entry.filename;
    const after = renamed(before, urls.join(','));
    // The prelude goes on the first line, so the source map's lines still match.
    entry.source = loaderPrelude(urls) + entry.source.split(path(before)).join(path(after));
    entry.filename = after;
    const map = artifacts.find((artifact) => artifact.filename === `${before}.map`);
    if (map) map.filename = `${after}.map`;
  }
  return artifacts;
}

const path = (filename) => filename.slice(filename.lastIndexOf('/') + 1);

module.exports = { deferSharedChunk, loaderPrelude };
