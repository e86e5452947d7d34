// Expo's defaults, with the shared chunk of lazy chunks' common modules taken off the page (tools/sharedChunk.js)
// and the app's own modules given plain bindings in the browser's release build (tools/transformWorker.js).
const { getDefaultConfig } = require('expo/metro-config');

const { shareOnce } = require('./tools/sharedChunk');
const { appImportCycle, PLAIN_BINDINGS } = require('./tools/transformWorker');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./tools/transformWorker');
config.transformer.qvPlainBindings = PLAIN_BINDINGS;

const serialize = config.serializer.customSerializer;
if (serialize) {
  config.serializer.customSerializer = Object.assign(async (...props) => {
    const graph = props[2];
    if (graph.transformOptions.platform === 'web' && !graph.transformOptions.dev) {
      const cycle = appImportCycle(graph, config.projectRoot);
      if (cycle)
        throw new Error(
          `These modules import each other, which plain bindings cannot run: ${cycle.join(' -> ')}`,
        );
    }
    const output = await serialize(...props);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) shareOnce(output.artifacts);
    return output;
  }, serialize);
}

module.exports = config;
