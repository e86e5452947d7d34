export type { VideoCompression } from './types';
export { videoCompression } from './videoCompression';
