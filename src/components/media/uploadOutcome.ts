import { toastShow, toastShowWithText } from '../../app/utils/toast';
import type { LocalMediaItem, MediaRecord } from './types';

/**
 * What a screen shows on `showErrorOnView`: the text of a known failure ("Network Error", "Timeout
 * Error", "cancelRequest"), otherwise "Something went wrong, please try again", in the danger colour.
 */
export const showMediaUploadFailure = (text: string): void => toastShowWithText(text, 3);

/** What a screen shows on `allIdsUploaded` with false: a refusal's own text, or nothing for "". */
export function showMediaRegistrationRefusal(text: string): void {
  if (text.trim() !== '') toastShow(text, 3);
}

/** The screen's list with every item swapped for the record registered under its name. */
export function withRecords<T>(items: readonly T[], records: readonly MediaRecord[]): (T | MediaRecord)[] {
  return items.map((item) => {
    const name = (item as { name?: unknown }).name;
    return records.find((record) => typeof name === 'string' && record.fileName === name) ?? item;
  });
}

/**
 * What a screen hands the uploader: every item not yet swapped for its record. A file stored by an
 * earlier run that failed later is still among them, so the next run registers it instead of leaving
 * it out; the uploader stores only the items that are still local.
 */
export const itemsToUpload = (items: readonly (LocalMediaItem | MediaRecord)[]): LocalMediaItem[] =>
  items.filter((item): item is LocalMediaItem => !('mediaId' in item) && typeof item.uri === 'string');

/**
 * What a form hands the uploader before its save: copies of the files still to upload (the uploader
 * marks what it stores, and the form's own list keeps its local items), or null when there are none.
 */
export function pendingUpload(items: readonly (LocalMediaItem | MediaRecord)[]): LocalMediaItem[] | null {
  const pending = itemsToUpload(items);
  return pending.length > 0 ? pending.map((item) => ({ ...item })) : null;
}

/**
 * The uploader's answer to a form that keeps its attachments in one list: the list with each file
 * swapped for its record, or null after a refusal, whose text it shows.
 */
export function uploadedList<T>(
  items: readonly T[],
  ok: boolean,
  records: readonly MediaRecord[],
  text: string,
): (T | MediaRecord)[] | null {
  if (ok) return withRecords(items, records);
  showMediaRegistrationRefusal(text);
  return null;
}
