// Expo's transform worker, with the app's own modules and those of a few libraries given plain
// bindings in the browser's release build: an import is read once, when the module starts, and a
// module's exports are set as it ends, where live bindings read every imported name through its
// module at every use and define every export as a getter. That is the same program as long as no
// such module is on an import cycle and no module changes a binding it exports once it has run: the
// build fails on such a cycle and on an app module that may export a `let` or a `var`, and the
// listed libraries were read for it.
const path = require('node:path');

const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

/** The rule's version, in the transformer's configuration so that it is part of Metro's cache key. */
const PLAIN_BINDINGS = 'app-and-listed-modules-1';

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

/**
 * Libraries bundled with plain bindings too: modules none of which changes a binding it exports once
 * it has run (an enum filled in as the module starts is no change), checked by reading them at the
 * versions pinned in package.json.
 */
const PLAIN_PACKAGES = [
  'react-native-web',
  '@react-navigation/bottom-tabs',
  '@react-navigation/core',
  '@react-navigation/elements',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/routers',
  'react-native-gesture-handler',
  'react-native-svg',
  'react-native-calendars',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-toast-message',
  'axios',
];

/** The package that holds `relative` (a path from the project's root), or null for the app's own files. */
function packageOf(relative) {
  const at = relative.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = relative.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Whether `filename` of the project at `projectRoot` may get plain bindings: an app module or a listed library's. */
function mayBePlain(projectRoot, filename) {
  const relative = path.relative(projectRoot, filename).split(path.sep).join('/');
  const from = packageOf(relative);
  return from === null ? relative.startsWith('src/') : PLAIN_PACKAGES.includes(from);
}

/** Whether the module in `filename` with the text `data` gets plain bindings under `options`. */
function plainBindings(projectRoot, filename, data, options) {
  return (
    options.platform === 'web' &&
    options.dev === false &&
    options.type === 'module' &&
    mayBePlain(projectRoot, filename) &&
    !mayExportMutable(data.toString('utf8'))
  );
}

/**
 * An import cycle in Metro's `graph` through a module that may get plain bindings (the modules'
 * paths, the first again at the end), or null. Lazy imports (`import()`) run after the module has
 * started and close no cycle.
 */
function plainImportCycle(graph, projectRoot) {
  const next = (file) =>
    [...(graph.dependencies.get(file)?.dependencies.values() ?? [])]
      .filter((dep) => !dep.data.data.asyncType && graph.dependencies.has(dep.absolutePath))
      .map((dep) => dep.absolutePath);
  for (const start of graph.dependencies.keys()) {
    if (!mayBePlain(projectRoot, start)) continue;
    // breadth first from `start`, each module with the one it was reached from, until `start` again
    const from = new Map();
    const queue = [start];
    for (let at = 0; at < queue.length; at++) {
      for (const file of next(queue[at])) {
        if (file === start) {
          const trail = [file];
          for (let back = queue[at]; back !== start; back = from.get(back)) trail.unshift(back);
          return [start, ...trail];
        }
        if (from.has(file)) continue;
        from.set(file, queue[at]);
        queue.push(file);
      }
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

/** Why Metro's `graph` cannot have plain bindings, or null: an import cycle, or an app module's mutable export. */
function plainBindingsProblem(graph, projectRoot) {
  const cycle = plainImportCycle(graph, projectRoot);
  const shown = (file) => path.relative(projectRoot, file).split(path.sep).join('/');
  if (cycle)
    return `These modules import each other, which plain bindings cannot run: ${cycle.map(shown).join(' -> ')}`;
  for (const [file, module] of graph.dependencies) {
    const relative = shown(file);
    if (
      packageOf(relative) === null &&
      relative.startsWith('src/') &&
      mayExportMutable(module.getSource().toString('utf8'))
    )
      return `${relative} may export a let or a var, which its importers would read only once: export a const or a function`;
  }
  return null;
}

module.exports = {
  ...expoWorker,
  transform,
  plainBindings,
  plainImportCycle,
  plainBindingsProblem,
  PLAIN_BINDINGS,
};
