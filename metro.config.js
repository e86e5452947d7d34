// Expo's defaults, with the modules that lazy chunks share copied into each of them (tools/sharedChunk.js).
const { getDefaultConfig } = require('expo/metro-config');

const { inlineSharedChunk } = require('./tools/sharedChunk');

const config = getDefaultConfig(__dirname);
const serialize = config.serializer.customSerializer;
if (serialize) {
  config.serializer.customSerializer = Object.assign(async (...props) => {
    const output = await serialize(...props);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts))
      inlineSharedChunk(output.artifacts);
    return output;
  }, serialize);
}

module.exports = config;
