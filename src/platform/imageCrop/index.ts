export type { ChangedPicture, ImageCrop, PixelRect, SaveSettings } from './types';
export { imageCrop } from './imageCrop';
