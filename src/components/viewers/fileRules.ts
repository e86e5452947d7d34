// How the viewers name, type and forward the files they keep, share and forward.

/** What follows the last "." of a text (the whole text when it has none). */
export const lastDotPart = (text: string): string => text.slice(text.lastIndexOf('.') + 1);

const beforeQuery = (url: string) => url.split('?')[0] ?? '';
const beforeQueryOrFragment = (url: string) => url.split(/[?#]/)[0] ?? '';
/** What follows the last "/". */
export const lastSegment = (text: string): string => text.slice(text.lastIndexOf('/') + 1);

// The query (and, for videos, the fragment) is cut off first, so that neither a signature nor a
// dot inside the query ever reaches an extension.
export const extensionRules = {
  pictureDownload: (url: string) => lastDotPart(beforeQuery(url)).toLowerCase(),
  videoDownload: (url: string) => lastDotPart(beforeQueryOrFragment(url)).toLowerCase(),
  documentDownload: (url: string) => lastDotPart(beforeQuery(url)),
  pictureFetch: (url: string) => lastDotPart(beforeQuery(url)),
  videoFetch: (url: string) => lastDotPart(lastSegment(beforeQueryOrFragment(url))),
} as const;

/** Characters that separate folders or that a file name cannot hold become "_". */
export const safeNamePart = (text: string): string => text.replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_');

/** The time in milliseconds plus half the second of the minute, rounded down. */
export function savedFileNumber(now: number = Date.now()): number {
  return Math.floor(now + new Date(now).getSeconds() / 2);
}

/** The optional title, the number, "." and the extension, each kept inside its folder. */
export function savedFileName(extension: string, title = '', now: number = Date.now()): string {
  return `${safeNamePart(title)}${savedFileNumber(now)}.${safeNamePart(extension)}`;
}

/** The app's folders under the phone's Pictures folder. */
export const DOWNLOAD_FOLDERS = {
  image: '/Quorvana/Image/',
  video: '/Quorvana/Video/',
  files: '/Quorvana/Files/',
} as const;

const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
};

/** The type under which the web page screen shares its file. */
export function shareMimeType(webUrl: string, urlType: string | undefined): string {
  const extension = lastDotPart(beforeQuery(webUrl));
  if (urlType === 'image' || urlType === 'Image') {
    const lower = extension.toLowerCase();
    return lower === 'jpg' || lower === 'jpeg' ? 'image/jpeg' : `image/${extension}`;
  }
  return DOCUMENT_TYPES[extension.toLowerCase()] ?? `application/${extension}`;
}

/** An entry of `isShareExData`: a local file waiting for a chat compose screen. */
export interface ForwardEntry {
  uri: string;
  type: string;
  name: string;
}

/**
 * The prefix followed by the part of the name between its first and second "." (so a fetched jpg
 * gives image/jpg). The name is what follows the last "/" of the address unless it is given, as
 * it is for a browser's object address, whose path holds no name.
 */
export function forwardEntry(uri: string, typePrefix: string, name: string = lastSegment(uri)): ForwardEntry {
  return { uri, type: typePrefix + (name.split('.')[1] ?? ''), name };
}

export const STAFF_COMPOSE_ROUTE = 'New Chat Message';
export const FAMILY_COMPOSE_ROUTE = 'New Chat View For Student';

/** Staff write from "New Chat Message"; students, parents and everyone else from the other one. */
export const composeRouteFor = (roleName: string | undefined): string =>
  roleName === 'Member' || roleName === 'Admin' ? STAFF_COMPOSE_ROUTE : FAMILY_COMPOSE_ROUTE;
