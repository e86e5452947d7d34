// Expo's defaults, with the shared chunk of lazy chunks' common modules taken off the page (tools/sharedChunk.js).
const { getDefaultConfig } = require('expo/metro-config');

const { shareOnce } = require('./tools/sharedChunk');

const config = getDefaultConfig(__dirname);
const serialize = config.serializer.customSerializer;
if (serialize) {
  config.serializer.customSerializer = Object.assign(async (...props) => {
    const output = await serialize(...props);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) shareOnce(output.artifacts);
    return output;
  }, serialize);
}

module.exports = config;
