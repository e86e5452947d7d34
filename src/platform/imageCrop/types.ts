/** A rectangle of a picture in its own pixels. */
export interface PixelRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** How a changed picture is written: its format and, for JPEG and WebP, its quality from 0 to 1. */
export interface SaveSettings {
  format: 'jpeg' | 'png' | 'webp';
  quality: number;
}

export interface ChangedPicture {
  /** Where the written picture lies: a file address on the phone, a blob address in the browser. */
  uri: string;
  width: number;
  height: number;
}

/** Reading, cutting and scaling pictures on the device. */
export interface ImageCrop {
  /** The picture's size in pixels, as it shows (turned upright). */
  imageSize(uri: string): Promise<{ width: number; height: number }>;
  crop(uri: string, rect: PixelRect, save: SaveSettings): Promise<ChangedPicture>;
  /** Scales the picture down to `maxWidth` when it is wider; a narrower picture stays as it is. */
  narrowTo(uri: string, maxWidth: number, save: SaveSettings): Promise<ChangedPicture>;
}
