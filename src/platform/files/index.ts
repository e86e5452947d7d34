export type {
  CachedFile,
  FileActions,
  PermissionAnswer,
  PermissionRationale,
  PicturesDownload,
} from './types';
export { files } from './files';
