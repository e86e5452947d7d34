import type { VideoCompression } from './types';

// The browser has no video compressor: the picked file goes up unchanged, and no progress is reported.
export const videoCompression = {
  compressVideo: async (uri: string, _onProgress?: (fraction: number) => void) => uri,
  passesThrough: true,
} satisfies VideoCompression;
