import type { VideoCompression } from './types';

type Compressor = typeof import('react-native-compressor');

export const videoCompression = {
  async compressVideo(uri, onProgress) {
    // Loaded on first use: the compressor's native side sets itself up when its module loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    const { Video } = require('react-native-compressor') as Compressor;
    // "auto" picks a medium bit rate from the video's own size and length.
    return Video.compress(uri, { compressionMethod: 'auto' }, onProgress);
  },
  passesThrough: false,
} satisfies VideoCompression;
