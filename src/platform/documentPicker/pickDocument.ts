/*
 * Opens the system chooser for one file and turns a choice, a cancel or a thrown error into a
 * DocumentPick, so callers get a message instead of a rejection.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import { NO_DOCUMENT_CHOSEN, type DocumentPick } from './types';

export async function pickDocument(types?: string[]): Promise<DocumentPick> {
  try {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: types?.length ? types : '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { message: NO_DOCUMENT_CHOSEN };
    // size is left out when unknown, while a size of 0 is kept.
    const document = {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType || 'application/octet-stream',
      ...(typeof asset.size === 'number' ? { size: asset.size } : {}),
    };
    return { document };
  } catch (error) {
    return { message: error instanceof Error && error.message ? error.message : NO_DOCUMENT_CHOSEN };
  }
}
