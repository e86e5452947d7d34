import { pickWith } from './libraryPick';
import type { MediaPicker } from './types';

// Android's photo picker needs no storage permission; the chosen files are copied into the app's cache.
export const mediaPicker = {
  pickFromLibrary: (options) => pickWith(options, (asset) => asset.uri),
} satisfies MediaPicker;
