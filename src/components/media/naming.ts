import { getUDID } from '../../app/utils/text';

/** Every character a blob name may hold; anything else becomes "_". */
const UNSAFE = /[^A-Za-z0-9._~@-]/g;

/** Sits between the UUID and a document's own name, so that viewers can show the name again. */
export const DOCUMENT_NAME_SEPARATOR = '~@~';

/**
 * The one rule for every blob name the app makes: spaces removed, then each character outside
 * A-Z a-z 0-9 . _ ~ @ - replaced by "_". The local item's name, the stored blob and the registered
 * name are this same text.
 */
export const safeBlobName = (text: string): string => text.replace(/ /g, '').replace(UNSAFE, '_');

const decoded = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/** The last "/"-separated segment of a path, with any percent-escapes of a file address undone. */
export const lastSegment = (path: string): string => decoded(path.split('/').pop() ?? '');

/** A fresh UUID followed directly by the file's own name: a new name for every pick and every shot. */
export const localMediaName = (path: string): string => safeBlobName(getUDID() + lastSegment(path));

/** A fresh UUID, "~@~", then the document's own name, which viewers show again later. */
export const localDocumentName = (documentName: string): string =>
  safeBlobName(getUDID() + DOCUMENT_NAME_SEPARATOR + documentName);

/** What a viewer shows as a document's name: the part after "~@~" up to a next one, or the whole title. */
export function documentTitle(title: string): string {
  const parts = title.split(DOCUMENT_NAME_SEPARATOR);
  return parts.length > 1 ? parts[1]! : title;
}

/** The part of a MIME type before "/". */
export const majorType = (type: string | undefined): string => (type ?? '').split('/')[0] ?? '';

/** "image" and "video" for those kinds; otherwise the part after "/" ("application/pdf" gives "pdf"). */
export function registrationType(type: string): string {
  const [major = '', minor] = type.split('/');
  if (major === 'image' || major === 'video') return major;
  return minor ?? major;
}

/** A path as a file address: "file://" before a bare path; an address with a scheme stays as it is. */
export const fileUri = (path: string): string =>
  /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
