/** One file chosen in the library. */
export interface PickedFile {
  /** Where the file lies now; for a scaled-down photo, the scaled copy. */
  uri: string;
  /** What the file's blob name is made from: its path on the phone, its own file name in the browser. */
  path: string;
  /** MIME type. */
  type: string;
  /** Bytes of the chosen file, as the library reports them. */
  size?: number;
}

export interface LibraryPickOptions {
  multiple: boolean;
  /** "photo": photos only; "any": photos and videos. */
  mediaType: 'photo' | 'any';
  /** Photos wider than this are scaled down to it. */
  maxImageWidth: number;
}

/** The chosen files in the library's order, or the message of a pick that brought none. */
export type LibraryPick = { files: PickedFile[] } | { message: string };

/** The phone's photo and video library. */
export interface MediaPicker {
  pickFromLibrary(options: LibraryPickOptions): Promise<LibraryPick>;
}

/** The message of a pick that the user left without choosing. */
export const NOTHING_CHOSEN = 'No file was chosen';
