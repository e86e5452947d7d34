/** A file that lies only on the phone until the uploader stores it in blob storage and the service registers it. */
export type LocalMediaItem = {
  /** True while the file exists only on the phone; the uploader sets it to false once the file is stored. */
  isUrllocal?: boolean;
  uri: string;
  /** The same value as `uri`: the pending item's thumbnail. */
  image?: string;
  /** MIME type. */
  type: string;
  /** Bytes of the chosen file, as the picker reports them; absent on camera shots. */
  size?: number;
  /** The blob name: the name the file is stored and registered under. */
  name: string;
  /** Only on files shared into the app or forwarded from the gallery: they go up in one multipart request. */
  isShare?: boolean;
};

/** One medium registered with the service. */
export type MediaRecord = {
  /** The blob name it was registered under: the `name` of the local item it stands for. */
  fileName: string;
  mediaId: number;
  type: 'image' | 'video' | 'audio' | 'document' | 'youtube' | string;
  mediaType: string;
  /** When it holds "~@~", the part after it is the document's own name. */
  title: string;
  image: string;
  video: string;
  document: string;
  thumbnail: string;
  [field: string]: unknown;
};

/** The file record of one upload: what the request reads the bytes from. */
export type FileRecord = {
  uri: string;
  type: string;
  name: string;
};

/** One element of the registration's `mediaModel`. */
export type RegistrationEntry = {
  type: string;
  name: string;
};

/** The frame of the crop step, width to height; read only when the frame is locked. */
export type AspectRatio = {
  width: number;
  height: number;
};
