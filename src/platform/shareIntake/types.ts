/** One file another app shared with this one, as the platform reports it. */
export interface SharedEntry {
  /** The file's content address (Android). */
  contentUri?: string | null;
  /** A path or address the app can read the file from. */
  filePath?: string | null;
  /** The media type, where the sender gave one. */
  mimeType?: string | null;
  fileName?: string | null;
}

/** Files shared into the app from outside. */
export interface ShareIntake {
  /**
   * Calls back with the received entries now and whenever the app comes back into the foreground
   * (and, where the platform hands files to a page in front, as they arrive). Returns the remover.
   */
  register(onShared: (entries: SharedEntry[]) => void, onFailure: (error: unknown) => void): () => void;
  /** Forgets the received entries. */
  clearReceivedFiles(): void;
  /** The file path behind a content address; rejects when there is none. */
  resolveFilePath(contentUri: string): Promise<string>;
  /** The media type read from the file's first bytes, or null when they tell none. */
  detectMimeType(path: string): Promise<string | null>;
}
