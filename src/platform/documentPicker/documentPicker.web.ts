import { pickDocument } from './pickDocument';
import type { DocumentPicker } from './types';

// The browser's file chooser; the chosen file has a blob address.
export const documentPicker = { pickDocument } satisfies DocumentPicker;
