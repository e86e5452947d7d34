/*
 * Opens the photo library and turns the chosen assets into `PickedFile` records, narrowing wide
 * images through `imageCrop` on the way. `pickWith` resolves with either files or a message, and a
 * failure in the library or in scaling ends up as the message. The platforms differ only in the
 * `pathOf` they pass in.
 */
import * as ImagePicker from 'expo-image-picker';

import { imageCrop, type SaveSettings } from '../imageCrop';
import { NOTHING_CHOSEN, type LibraryPick, type LibraryPickOptions, type PickedFile } from './types';

/** How a picture of this MIME type is written again: PNG keeps its transparency. */
export function saveSettingsFor(type: string, quality: number): SaveSettings {
  if (type === 'image/png') return { format: 'png', quality: 1 };
  if (type === 'image/webp') return { format: 'webp', quality };
  return { format: 'jpeg', quality };
}

const typeOf = (asset: ImagePicker.ImagePickerAsset) =>
  asset.mimeType || (asset.type === 'video' ? 'video/mp4' : 'image/jpeg');

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : String(error || NOTHING_CHOSEN);

/** The library pick on expo-image-picker, with the platform's way of naming a chosen file. */
export async function pickWith(
  options: LibraryPickOptions,
  pathOf: (asset: ImagePicker.ImagePickerAsset) => string,
): Promise<LibraryPick> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: options.mediaType === 'any' ? ['images', 'videos'] : ['images'],
      allowsMultipleSelection: options.multiple,
      allowsEditing: false,
      quality: 1,
    });
    if (result.canceled || !result.assets?.length) return { message: NOTHING_CHOSEN };
    const files: PickedFile[] = [];
    for (const asset of result.assets) {
      const type = typeOf(asset);
      let uri = asset.uri;
      // A missing width counts as 0, so such an image keeps its size.
      const tooWide = type.startsWith('image/') && (asset.width ?? 0) > options.maxImageWidth;
      if (tooWide)
        uri = (await imageCrop.narrowTo(uri, options.maxImageWidth, saveSettingsFor(type, 0.9))).uri;
      // `pathOf` gets the asset as chosen, so `path` and `size` describe the original even when
      // `uri` points to the narrowed copy.
      const file: PickedFile = { uri, path: pathOf(asset), type };
      if (typeof asset.fileSize === 'number') file.size = asset.fileSize;
      files.push(file);
    }
    return { files };
  } catch (error) {
    // One failed scaling ends the whole pick: files gathered before it are dropped.
    return { message: messageOf(error) };
  }
}
