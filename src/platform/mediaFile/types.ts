/** A local file as requests name it. */
export interface LocalFile {
  uri: string;
  type: string;
  name: string;
}

/** Turning local files into request bodies. */
export interface MediaFile {
  /** The body of a request that sends the file's bytes alone. */
  uploadBody(file: LocalFile): Promise<unknown>;
  /** Adds the file to a multipart form as a part named `field`. */
  appendTo(form: FormData, field: string, file: LocalFile): Promise<void>;
}
