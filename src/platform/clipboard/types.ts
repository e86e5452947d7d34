/** The system clipboard, for text. */
export interface ClipboardAccess {
  /** Resolves once the text is on the clipboard; rejects where the platform refused. */
  setText(text: string): Promise<void>;
}
