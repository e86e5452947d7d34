import { pickWith } from './libraryPick';
import type { MediaPicker } from './types';

// The browser's file chooser. Chosen files have blob addresses, so their names come from the files themselves.
export const mediaPicker = {
  pickFromLibrary: (options) => pickWith(options, (asset) => asset.fileName || asset.file?.name || 'file'),
} satisfies MediaPicker;
