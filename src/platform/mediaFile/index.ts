export type { LocalFile, MediaFile } from './types';
export { mediaFile } from './mediaFile';
