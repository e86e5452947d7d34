import { pickDocument } from './pickDocument';
import type { DocumentPicker } from './types';

// The system chooser; the chosen file is copied into the app's cache so it can be read for the upload.
export const documentPicker = { pickDocument } satisfies DocumentPicker;
