import * as Crypto from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import type BlobUtil from 'react-native-blob-util';

import type { FileActions, PermissionAnswer, PermissionRationale, PicturesDownload } from './types';

// From Android 13 on, the download manager and the photo gallery need no storage grant, and the
// system no longer gives one: asking would only ever be refused.
const NO_STORAGE_GRANT_FROM_API = 33;

async function askStoragePermission(rationale?: PermissionRationale): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= NO_STORAGE_GRANT_FROM_API) return 'granted';
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale ? { ...rationale, buttonPositive: 'OK' } : undefined,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  } catch {
    return 'failed';
  }
}

// The download manager's library reaches for its native module as soon as it is loaded: it is
// loaded with the first download.
function blobUtil(): typeof BlobUtil {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return (require('react-native-blob-util') as { default: typeof BlobUtil }).default;
}

async function saveToPictures({ url, folder, fileName, description }: PicturesDownload) {
  const ReactNativeBlobUtil = blobUtil();
  const path = ReactNativeBlobUtil.fs.dirs.PictureDir + folder + fileName;
  await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      mediaScannable: true,
      title: fileName,
      description,
      path,
    },
  }).fetch('GET', url);
}

/** A new name in the cache: an identifier without any ".", then the extension. */
const cacheName = (extension?: string) =>
  Crypto.randomUUID().replace(/-/g, '') + (extension ? `.${extension}` : '');

async function fetchToCache(url: string, extension?: string) {
  const name = cacheName(extension);
  const file = await File.downloadFileAsync(url, new File(Paths.cache, name));
  return { uri: file.uri, name };
}

export const files = {
  askStoragePermission,
  showAlert: (title: string, message: string) => Alert.alert(title, message),
  saveToPictures,
  saveToPhotoGallery: (localUri: string) => MediaLibrary.saveToLibraryAsync(localUri),
  fetchToCache,
  readAsBase64: (localUri: string) => new File(localUri).base64(),
} satisfies FileActions;
