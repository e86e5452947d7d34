/** Making videos smaller on the device before they go up. */
export interface VideoCompression {
  /**
   * The address of the compressed copy. `onProgress` receives fractions from 0 to 1 while the
   * compressor works. Rejects with the compressor's own message when it fails.
   */
  compressVideo(uri: string, onProgress: (fraction: number) => void): Promise<string>;
  /** True where videos go up as they are, without compression (the browser). */
  readonly passesThrough: boolean;
}
