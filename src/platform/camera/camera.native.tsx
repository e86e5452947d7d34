/*
 * Wraps the expo-camera view in a component whose ref takes pictures, and adds the permission
 * request and the reading of a QR code from a picture file. A capture passes from the camera
 * through imageCrop, and the caller gets the narrowed picture, not the original shot.
 */
import { Camera, CameraView, scanFromURLAsync } from 'expo-camera';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { imageCrop } from '../imageCrop';
import { CODE_TYPES, type CameraFacility, type CameraPreviewHandle, type CameraPreviewProps } from './types';

const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function CameraPreview(
  { facing, flash = false, torch = false, mirror = false, audio = false, onReady, onCodeRead, style },
  ref,
) {
  const camera = useRef<CameraView>(null);

  useImperativeHandle(ref, () => ({
    async takePicture({ quality, width }) {
      const shot = await camera.current?.takePictureAsync({ quality });
      // Reached with nothing both when the view is not mounted, as the optional call then gives
      // undefined, and when the capture returns no picture.
      if (!shot?.uri) throw new Error('The camera is not ready');
      const narrowed = await imageCrop.narrowTo(shot.uri, width, { format: 'jpeg', quality });
      return { uri: narrowed.uri, path: narrowed.uri };
    },
  }));

  return (
    <CameraView
      ref={camera}
      style={style ?? StyleSheet.absoluteFill}
      facing={facing}
      flash={flash ? 'on' : 'off'}
      enableTorch={torch}
      mirror={mirror}
      mute={!audio}
      onCameraReady={onReady}
      barcodeScannerSettings={onCodeRead ? { barcodeTypes: [...CODE_TYPES] } : undefined}
      onBarcodeScanned={onCodeRead ? (read) => onCodeRead(read.data) : undefined}
    />
  );
});

export const camera = {
  CameraPreview,
  async requestPermission() {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  },
  async readCodeInPicture(uri) {
    // A picture that cannot be scanned counts as one without a code: the failure becomes an empty
    // list, and the answer null.
    const found = await scanFromURLAsync(uri, ['qr']).catch(() => []);
    return found[0]?.data ?? null;
  },
} satisfies CameraFacility;
