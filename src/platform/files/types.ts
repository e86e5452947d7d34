/** What the storage permission request answered; "failed" when the request itself went wrong. */
export type PermissionAnswer = 'granted' | 'denied' | 'failed';

/** The title and message the system shows when it asks again after a refusal. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** A file for the system's download manager to save under the phone's Pictures folder. */
export interface PicturesDownload {
  url: string;
  /** One of the app's sub-folders, "/Quorvana/Image/" for instance. */
  folder: string;
  /** The file name alone, already made safe for the folder. */
  fileName: string;
  /** Shown in the download notification. */
  description: string;
}

/** A file fetched into the app's cache. */
export interface CachedFile {
  /** The local address of the file, for the share sheet, a forward or an upload. */
  uri: string;
  /** The file's own name: an identifier without a ".", then "." and the extension when one was given. */
  name: string;
}

/** Keeping, fetching and reading files. */
export interface FileActions {
  askStoragePermission(rationale?: PermissionRationale): Promise<PermissionAnswer>;
  /** A one-button alert of the system. */
  showAlert(title: string, message: string): void;
  /** Resolves when the download has completed, rejects when it failed. */
  saveToPictures(download: PicturesDownload): Promise<void>;
  /** Hands a local picture to the phone's photo gallery. */
  saveToPhotoGallery(localUri: string): Promise<void>;
  /** Downloads an address with a GET into a new file of the app's cache. */
  fetchToCache(url: string, extension?: string): Promise<CachedFile>;
  readAsBase64(localUri: string): Promise<string>;
}
