// Expo's defaults, with the browser build's shared chunk loaded beside the first lazy chunk.
const { getDefaultConfig } = require('expo/metro-config');

const { deferSharedChunk } = require('./tools/sharedChunk');

const config = getDefaultConfig(__dirname);
const serialize = config.serializer.customSerializer;
if (serialize) {
  config.serializer.customSerializer = Object.assign(async (...props) => {
    const output = await serialize(...props);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts))
      deferSharedChunk(output.artifacts);
    return output;
  }, serialize);
}

module.exports = config;
