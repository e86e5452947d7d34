import type { PickedFile } from '../../platform/mediaPicker';
import type { PickedDocument } from '../../platform/documentPicker';
import { localDocumentName, localMediaName } from './naming';
import type { LocalMediaItem } from './types';

/** A picked file as an item waiting for its upload, named by the naming rule. */
export function localItemOf(file: PickedFile): LocalMediaItem {
  const item: LocalMediaItem = {
    isUrllocal: true,
    image: file.uri,
    uri: file.uri,
    type: file.type,
    name: localMediaName(file.path),
  };
  if (file.size !== undefined) item.size = file.size;
  return item;
}

/** A chosen document as an item whose name brings the document's own name back ("~@~" form). */
export function localDocumentItem(document: PickedDocument): LocalMediaItem {
  const item: LocalMediaItem = {
    isUrllocal: true,
    image: document.uri,
    uri: document.uri,
    type: document.type,
    name: localDocumentName(document.name),
  };
  if (document.size !== undefined) item.size = document.size;
  return item;
}
