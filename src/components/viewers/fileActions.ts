import { DeviceHelper } from '../../app/session';
import { Colors, toastShow, utils } from '../../app/utils';
import { files, type CachedFile, type PermissionRationale } from '../../platform/files';
import { shareSheet } from '../../platform/share';
import { composeRouteFor, forwardEntry } from './fileRules';

export const PERMISSION_DENIED_TITLE = 'Permission Denied!';
export const PERMISSION_DENIED_MESSAGE = 'You need to give storage permission to download the file';
export const SHARE_TITLE = 'Quorvana App';
export const SHARE_UNAVAILABLE_TEXT = 'Sharing is not available here. Download the file to keep it.';

/** The web page screen asks with a rationale; the gallery and the player without one. */
export const FILES_RATIONALE: PermissionRationale = {
  title: 'Storage Permission',
  message: 'App needs access to memory to download the file ',
};

/** Asks for the storage permission; a refusal shows the alert. True when the caller may go on. */
export async function storagePermissionStep(rationale?: PermissionRationale): Promise<boolean> {
  const answer = await files.askStoragePermission(rationale);
  if (answer === 'granted') return true;
  if (answer === 'denied') files.showAlert(PERMISSION_DENIED_TITLE, PERMISSION_DENIED_MESSAGE);
  else console.warn('The storage permission could not be asked.');
  return false;
}

/**
 * Hands a file to the download manager. Resolves true when the download completed; a failure is
 * left to the system's download notification and only written to the log.
 */
export async function saveStep(url: string, folder: string, fileName: string, description: string) {
  try {
    await files.saveToPictures({ url, folder, fileName, description });
    return true;
  } catch {
    console.warn('A download did not complete.');
    return false;
  }
}

/** The photo-gallery save of a local picture; a failure is only written to the log. */
export async function photoGallerySave(localUri: string): Promise<boolean> {
  try {
    await files.saveToPhotoGallery(localUri);
    return true;
  } catch {
    console.warn('The picture could not be saved to the gallery.');
    return false;
  }
}

/** Fetches a file into the cache; null (and a line in the log) when the fetch failed. */
export async function cacheFetch(url: string, extension?: string): Promise<CachedFile | null> {
  try {
    return await files.fetchToCache(url, extension);
  } catch {
    console.warn('A file could not be fetched for sharing or forwarding.');
    return null;
  }
}

/**
 * Opens the share sheet. True when the user shared; a dismissal or a failure is written to the
 * log, and a platform without a sheet says so in a toast.
 */
export async function openShareSheet(url: string, options: { mimeType?: string; fileName?: string } = {}) {
  try {
    const outcome = await shareSheet.open({ url, title: SHARE_TITLE, ...options });
    if (outcome === 'unavailable') toastShow(SHARE_UNAVAILABLE_TEXT, 2);
    else if (outcome === 'dismissed') console.log('The share sheet was dismissed.');
    return outcome === 'shared';
  } catch {
    console.warn('The share sheet could not be opened.');
    return false;
  }
}

export interface ForwardNavigator {
  navigate: (route: string, params?: object) => void;
}

/**
 * The forward hand-off: the file becomes the one waiting entry, the viewer closes, and the compose
 * screen of the user's role opens (in the "Messages" tab, by its route name).
 */
export function sendForward(
  uri: string,
  typePrefix: 'image/' | 'video/',
  close: (() => void) | undefined,
  navigation: ForwardNavigator | undefined,
  name?: string,
): void {
  utils.isShareExData = [forwardEntry(uri, typePrefix, name)];
  close?.();
  navigation?.navigate(composeRouteFor(DeviceHelper.selectedUserInstitution?.RoleName));
}

/** The progress strip's names, and what each shows. */
export const STRIP_TEXTS = {
  download: 'Downloaded successfully',
  share: 'Please wait, preparing file for sharing',
  forward: 'Please wait, preparing file for forwarding',
  other: 'Downloading video',
} as const;

export const STRIP_MS = 2000;

export function stripLook(toastViewName: string): { text: string; backgroundColor: string } {
  switch (toastViewName) {
    case 'download':
      return { text: STRIP_TEXTS.download, backgroundColor: Colors.success };
    case 'share':
      return { text: STRIP_TEXTS.share, backgroundColor: Colors.warning };
    case 'forward':
      return { text: STRIP_TEXTS.forward, backgroundColor: Colors.warning };
    default:
      return { text: STRIP_TEXTS.other, backgroundColor: Colors.warning };
  }
}

/** The one pending hide of a viewer's strip: each new strip starts it again, and closing ends it. */
export class StripTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  restart(hide: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      hide();
    }, STRIP_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  get pending(): boolean {
    return this.timer !== null;
  }
}
