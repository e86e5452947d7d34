/*
 * Asks for the camera, records a video and returns it or a message. Errors thrown on the way
 * become messages too, so callers read the result instead of catching.
 */
import * as ImagePicker from 'expo-image-picker';

import { NO_VIDEO_RECORDED, type VideoRecording } from './types';

/** Records with the system camera; `pathOf` names the file as the platform can. */
export async function recordWith(
  pathOf: (asset: ImagePicker.ImagePickerAsset) => string,
): Promise<VideoRecording> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { message: 'Camera permission was not given' };
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['videos'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { message: NO_VIDEO_RECORDED };
    // The || also replaces an empty type, which ?? would keep.
    const video = { uri: asset.uri, path: pathOf(asset), type: asset.mimeType || 'video/mp4' };
    // Without a numeric size the field is left out; a size of 0 is kept.
    return { video: typeof asset.fileSize === 'number' ? { ...video, size: asset.fileSize } : video };
  } catch (error) {
    return { message: error instanceof Error && error.message ? error.message : NO_VIDEO_RECORDED };
  }
}
