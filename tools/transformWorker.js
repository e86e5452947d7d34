// Expo's transform worker, with the app's own modules given plain bindings in the browser's release
// build: an import is read once, when the module starts, and a module's exports are set as it ends,
// where live bindings read every imported name through its module at every use and define every
// export as a getter. That is the same program as long as no two of the app's modules import each
// other, directly or through others (metro.config.js fails the build on such a cycle), and no
// module changes a binding it exports (a module that may export a `let` or a `var` keeps live bindings).
const path = require('node:path');

const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

/** The rule's version, in the transformer's configuration so that it is part of Metro's cache key. */
const PLAIN_BINDINGS = 'app-modules-1';

const escaped = (name) => name.replace(/[$]/g, '\\$');

/**
 * Whether the module's text may export a binding it changes: an exported `let` or `var`, or a name in
 * an `export { … }` list that a `let` or `var` statement names (a loose match: it may also keep live
 * bindings where plain ones would do).
 */
function mayExportMutable(text) {
  if (/\bexport\s+(let|var)\b/.test(text)) return true;
  for (const [, list] of text.matchAll(/\bexport\s*\{([^}]*)\}(?!\s*from\b)/g)) {
    for (const part of list.split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0];
      if (name && new RegExp(`\\b(let|var)\\b[^;]*\\b${escaped(name)}\\b`).test(text)) return true;
    }
  }
  return false;
}

/** Whether `filename` of the project at `projectRoot` is one of the app's own modules. */
function isAppModule(projectRoot, filename) {
  const relative = path.relative(projectRoot, filename).split(path.sep).join('/');
  return relative.startsWith('src/') && !relative.includes('/node_modules/');
}

/** Whether the module in `filename` with the text `data` gets plain bindings under `options`. */
function plainBindings(projectRoot, filename, data, options) {
  return (
    options.platform === 'web' &&
    options.dev === false &&
    options.type === 'module' &&
    isAppModule(projectRoot, filename) &&
    !mayExportMutable(data.toString('utf8'))
  );
}

/**
 * An import cycle among the app's modules in Metro's `graph` (their paths, the first again at the
 * end), or null. Lazy imports (`import()`) run after the module has started and close no cycle.
 */
function appImportCycle(graph, projectRoot) {
  const own = (file) => isAppModule(projectRoot, file) && graph.dependencies.has(file);
  const next = (file) =>
    [...graph.dependencies.get(file).dependencies.values()]
      .filter((dep) => !dep.data.data.asyncType && own(dep.absolutePath))
      .map((dep) => dep.absolutePath);
  const done = new Set();
  for (const start of graph.dependencies.keys()) {
    if (!own(start) || done.has(start)) continue;
    // depth first, without recursion: the open path and, for each of its modules, the next to visit
    const trail = [start];
    const onTrail = new Set(trail);
    const pending = [next(start)];
    while (trail.length) {
      const todo = pending[pending.length - 1];
      if (!todo.length) {
        const file = trail.pop();
        onTrail.delete(file);
        done.add(file);
        pending.pop();
        continue;
      }
      const file = todo.pop();
      if (onTrail.has(file)) return [...trail.slice(trail.indexOf(file)), file];
      if (done.has(file)) continue;
      trail.push(file);
      onTrail.add(file);
      pending.push(next(file));
    }
  }
  return null;
}

function transform(config, projectRoot, filename, data, options) {
  if (config.qvPlainBindings !== PLAIN_BINDINGS || !plainBindings(projectRoot, filename, data, options))
    return expoWorker.transform(config, projectRoot, filename, data, options);
  const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
  return expoWorker.transform(config, projectRoot, filename, data, { ...options, customTransformOptions });
}

module.exports = { ...expoWorker, transform, isAppModule, plainBindings, appImportCycle, PLAIN_BINDINGS };
