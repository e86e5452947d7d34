import * as Crypto from 'expo-crypto';

import type { FileActions, PicturesDownload } from './types';

// In the browser a saved file is a real download into the browser's download folder; the app's
// sub-folders have no place there. Fetched files live as object addresses for the page's lifetime.

/** Hands a file to the browser's download, under the given name. */
function downloadAs(href: string, fileName: string) {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

async function fetchBlob(url: string): Promise<Blob> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`fetch answered ${answer.status}`);
  return answer.blob();
}

async function saveToPictures({ url, fileName }: PicturesDownload) {
  let blob: Blob;
  try {
    blob = await fetchBlob(url);
  } catch (error) {
    // A host that refuses the page's own request (no cross-origin answer) is left to the browser,
    // whose download shows its own state.
    if (error instanceof TypeError && /^https?:/i.test(url)) {
      downloadAs(url, fileName);
      return;
    }
    throw error;
  }
  const href = URL.createObjectURL(blob);
  downloadAs(href, fileName);
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

/** The download name of a picked or recorded file: its own, or with an ending from its type. */
export function galleryFileName(localUri: string, type: string): string {
  const path = localUri.split(/[?#]/)[0] ?? '';
  const name = path.split('/').filter(Boolean).pop() ?? 'picture';
  if (/\.[A-Za-z0-9]+$/.test(name)) return name;
  const ending = /^(?:image|video|audio)\/([A-Za-z0-9]{1,5})$/.exec(type)?.[1]?.toLowerCase();
  return `${name}.${ending === 'jpeg' || !ending ? 'jpg' : ending}`;
}

async function saveToPhotoGallery(localUri: string) {
  const blob = await fetchBlob(localUri);
  const href = URL.createObjectURL(blob);
  downloadAs(href, galleryFileName(localUri, blob.type));
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

async function fetchToCache(url: string, extension?: string) {
  const blob = await fetchBlob(url);
  const name = Crypto.randomUUID().replace(/-/g, '') + (extension ? `.${extension}` : '');
  const uri = URL.createObjectURL(new File([blob], name, { type: blob.type }));
  return { uri, name };
}

function readAsBase64(localUri: string): Promise<string> {
  return fetchBlob(localUri).then(
    (blob) =>
      new Promise<string>((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
        reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
        reader.readAsDataURL(blob);
      }),
  );
}

export const files = {
  // The browser asks nothing before a download.
  askStoragePermission: async () => 'granted' as const,
  showAlert: (title: string, message: string) => window.alert(`${title}\n\n${message}`),
  saveToPictures,
  saveToPhotoGallery,
  fetchToCache,
  readAsBase64,
} satisfies FileActions;
