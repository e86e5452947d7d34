// Expo's defaults, with the shared chunk of lazy chunks' common modules taken off the page (tools/sharedChunk.js)
// and the app's own modules and a few libraries' given plain bindings in the browser's release build
// (tools/transformWorker.js).
const { getDefaultConfig } = require('expo/metro-config');

const { shareOnce } = require('./tools/sharedChunk');
const { plainBindingsProblem, PLAIN_BINDINGS } = require('./tools/transformWorker');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./tools/transformWorker');
config.transformer.qvPlainBindings = PLAIN_BINDINGS;

const serialize = config.serializer.customSerializer;
if (serialize) {
  config.serializer.customSerializer = Object.assign(async (...props) => {
    const graph = props[2];
    if (graph.transformOptions.platform === 'web' && !graph.transformOptions.dev) {
      const problem = plainBindingsProblem(graph, config.projectRoot);
      if (problem) throw new Error(problem);
    }
    const output = await serialize(...props);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) shareOnce(output.artifacts);
    return output;
  }, serialize);
}

module.exports = config;
