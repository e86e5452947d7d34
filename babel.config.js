// Under Jest a dynamic import becomes a require: its module system has no import() of its own.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// pdf.js is published built for the browsers it runs in: the browser preset's rewrite of its private
// methods would only make it larger (by about a fifth) and slower. It gets one change alone: its
// Node-only paths name `import.meta`, which a bundled module cannot, and read it as the preset has it.
const PDFJS = /[\\/]node_modules[\\/]pdfjs-dist[\\/]/;
const isPdfjs = (filename) => typeof filename === 'string' && PDFJS.test(filename);

function importMetaAsRegistry({ types: t }) {
  return {
    visitor: {
      MetaProperty(path) {
        if (path.node.meta.name !== 'import' || path.node.property.name !== 'meta') return;
        path.replaceWith(
          t.memberExpression(t.identifier('globalThis'), t.identifier('__ExpoImportMetaRegistry')),
        );
      },
    },
  };
}

module.exports = function (api) {
  // Set by jest.config.js (Metro's transform workers also run under jest-worker, so its id tells nothing).
  const underJest = api.cache.using(() => process.env.QV_UNDER_JEST === '1');
  return {
    overrides: [
      {
        exclude: isPdfjs,
        presets: ['babel-preset-expo'],
        plugins: underJest ? [dynamicImportAsRequire] : [],
      },
      { test: isPdfjs, plugins: [importMetaAsRegistry] },
    ],
  };
};
