/** One document chosen by the user. */
export interface PickedDocument {
  uri: string;
  /** The document's own name, as the user sees it. */
  name: string;
  /** MIME type; "application/octet-stream" when the platform gives none. */
  type: string;
  size?: number;
}

/** The chosen document, or the message of a pick that brought none. */
export type DocumentPick = { document: PickedDocument } | { message: string };

/** The system's document chooser. */
export interface DocumentPicker {
  /** `types` are MIME types or patterns ("application/pdf", "image/*"); all files when absent. */
  pickDocument(types?: string[]): Promise<DocumentPick>;
}

export const NO_DOCUMENT_CHOSEN = 'No document was chosen';
