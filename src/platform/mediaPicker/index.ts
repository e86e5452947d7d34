export type { LibraryPick, LibraryPickOptions, MediaPicker, PickedFile } from './types';
export { NOTHING_CHOSEN } from './types';
export { mediaPicker } from './mediaPicker';
export { saveSettingsFor } from './libraryPick';
