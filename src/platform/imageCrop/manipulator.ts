/*
 * Measures, crops and narrows pictures with expo-image-manipulator. Each method renders first,
 * since the size is known after that; crop and narrowTo then save the render in the asked format
 * and return what was written.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCrop, SaveSettings } from './types';

const FORMATS: Record<SaveSettings['format'], SaveFormat> = {
  jpeg: SaveFormat.JPEG,
  png: SaveFormat.PNG,
  webp: SaveFormat.WEBP,
};

/**
 * Quality is held within 0 to 1: 1.4 becomes 1 and -0.2 becomes 0.
 */
const saveOptions = ({ format, quality }: SaveSettings) => ({
  format: FORMATS[format],
  compress: Math.min(Math.max(quality, 0), 1),
});

// The same library serves both targets: files on the phone, a canvas in the browser.
export const manipulatorCrop = {
  async imageSize(uri) {
    const picture = await ImageManipulator.manipulate(uri).renderAsync();
    return { width: picture.width, height: picture.height };
  },

  async crop(uri, rect, save) {
    const picture = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
    const written = await picture.saveAsync(saveOptions(save));
    return { uri: written.uri, width: written.width, height: written.height };
  },

  async narrowTo(uri, maxWidth, save) {
    const context = ImageManipulator.manipulate(uri);
    const picture = await context.renderAsync();
    // A picture no wider than the limit keeps its address and format; save is not used.
    if (picture.width <= maxWidth) return { uri, width: picture.width, height: picture.height };
    const narrowed = await context.resize({ width: maxWidth }).renderAsync();
    const written = await narrowed.saveAsync(saveOptions(save));
    return { uri: written.uri, width: written.width, height: written.height };
  },
} satisfies ImageCrop;
