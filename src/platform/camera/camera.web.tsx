import { Camera, CameraView, scanFromURLAsync } from 'expo-camera';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { imageCrop } from '../imageCrop';
import { CODE_TYPES, type CameraFacility, type CameraPreviewHandle, type CameraPreviewProps } from './types';

/** Where the code reader's WebAssembly module lies: beside the app, never on another host. */
export const CODE_READER_WASM = 'zxing_reader.wasm';

let readerPrepared: Promise<boolean> | null = null;

/**
 * Browsers without a native code reader get one written in WebAssembly. Its module would be fetched
 * from a public CDN; it is fetched from the app's own origin instead.
 */
function prepareCodeReader(): Promise<boolean> {
  readerPrepared ??= (async () => {
    if (typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== 'undefined') return true;
    const reader = await import('barcode-detector');
    reader.setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm') ? new URL(`/${CODE_READER_WASM}`, window.location.origin).href : prefix + file,
    });
    return true;
  })().catch(() => false);
  return readerPrepared;
}

const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function CameraPreview(
  { facing, flash = false, torch = false, mirror = false, audio = false, onReady, onCodeRead, style },
  ref,
) {
  const camera = useRef<CameraView>(null);
  const reads = onCodeRead !== undefined;
  const [readerReady, setReaderReady] = useState(false);

  useEffect(() => {
    if (!reads) return;
    let live = true;
    prepareCodeReader().then((ready) => live && setReaderReady(ready));
    return () => {
      live = false;
    };
  }, [reads]);

  useImperativeHandle(ref, () => ({
    async takePicture({ quality, width }) {
      const shot = await camera.current?.takePictureAsync({ quality, isImageMirror: mirror });
      if (!shot?.uri) throw new Error('The camera is not ready');
      const narrowed = await imageCrop.narrowTo(shot.uri, width, { format: 'jpeg', quality });
      // A data or blob address has no file name of its own.
      return { uri: narrowed.uri, path: 'camera.jpg' };
    },
  }));

  const scanning = reads && readerReady;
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
      barcodeScannerSettings={scanning ? { barcodeTypes: [...CODE_TYPES] } : undefined}
      onBarcodeScanned={scanning ? (read) => onCodeRead?.(read.data) : undefined}
    />
  );
});

export const camera = {
  CameraPreview,
  async requestPermission() {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  },
  // A picked file has a blob address of this page; the reader is the one the preview uses.
  async readCodeInPicture(uri) {
    if (!(await prepareCodeReader())) return null;
    const found = await scanFromURLAsync(uri, ['qr']).catch(() => []);
    return found[0]?.data ?? null;
  },
} satisfies CameraFacility;
