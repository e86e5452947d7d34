export type { DocumentPick, DocumentPicker, PickedDocument } from './types';
export { NO_DOCUMENT_CHOSEN } from './types';
export { documentPicker } from './documentPicker';
