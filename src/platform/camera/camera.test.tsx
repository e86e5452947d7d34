/*
 * Renders the native camera component over a mocked expo-camera and checks what it hands on. The
 * mocked view stores its latest props in a shared object and offers a fake capture through its
 * ref, so the tests can read the props, call the scan callback as the camera would, and choose
 * what a capture returns.
 */
import { render } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import React, { createRef } from 'react';

import { imageCrop } from '../imageCrop';
import { camera } from './camera.native';
import type { CameraPreviewHandle } from './types';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * names begin with "mock". Both are read at render time, after they have been set.
 */
const mockSeen: { props: Record<string, unknown> | null } = { props: null };
const mockTakePictureAsync = jest.fn();

jest.mock('expo-camera', () => {
  // The factory may not use the imported React, so it loads its own reference to it.
  const ReactInMock = jest.requireActual('react');
  const CameraView = ReactInMock.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    mockSeen.props = props;
    ReactInMock.useImperativeHandle(ref, () => ({ takePictureAsync: mockTakePictureAsync }));
    return null;
  });
  return { CameraView, Camera: { requestCameraPermissionsAsync: jest.fn() } };
});
jest.mock('../imageCrop', () => ({ imageCrop: { narrowTo: jest.fn() } }));

describe('the camera layer', () => {
  it('passes facing, flash, torch, mirror and sound to the camera, and reads codes only when asked', () => {
    const onCodeRead = jest.fn();
    const { rerender } = render(<camera.CameraPreview facing="front" flash mirror audio />);
    expect(mockSeen.props).toMatchObject({
      facing: 'front',
      flash: 'on',
      enableTorch: false,
      mirror: true,
      mute: false,
    });
    expect(mockSeen.props!.onBarcodeScanned).toBeUndefined();

    // Flash, mirror and audio are left out here, so their defaults must replace the earlier
    // values: flash goes back to off and the sound is muted again.
    rerender(<camera.CameraPreview facing="back" torch onCodeRead={onCodeRead} />);
    expect(mockSeen.props).toMatchObject({
      facing: 'back',
      flash: 'off',
      enableTorch: true,
      mirror: false,
      mute: true,
    });
    expect((mockSeen.props!.barcodeScannerSettings as { barcodeTypes: string[] }).barcodeTypes).toEqual(
      expect.arrayContaining(['qr', 'ean13', 'code128']),
    );
    (mockSeen.props!.onBarcodeScanned as (read: { data: string }) => void)({ data: '9780143127550' });
    expect(onCodeRead).toHaveBeenCalledWith('9780143127550');
  });

  it('takes a picture at the quality asked for and scales it down to the width asked for', async () => {
    // The shot is 3000 by 4000; at a width of 1080 the height becomes 1080 × 4000 / 3000 = 1440.
    mockTakePictureAsync.mockResolvedValue({ uri: 'file:///cache/Camera/1.jpg', width: 3000, height: 4000 });
    (imageCrop.narrowTo as jest.Mock).mockResolvedValue({
      uri: 'file:///cache/m/2.jpg',
      width: 1080,
      height: 1440,
    });
    const preview = createRef<CameraPreviewHandle>();
    render(<camera.CameraPreview ref={preview} facing="back" />);
    // On the phone the address and the path are the same narrowed file.
    expect(await preview.current!.takePicture({ quality: 0.6, width: 1080 })).toEqual({
      uri: 'file:///cache/m/2.jpg',
      path: 'file:///cache/m/2.jpg',
    });
    expect(mockTakePictureAsync).toHaveBeenCalledWith({ quality: 0.6 });
    expect(imageCrop.narrowTo).toHaveBeenCalledWith('file:///cache/Camera/1.jpg', 1080, {
      format: 'jpeg',
      quality: 0.6,
    });

    // A capture that yields nothing must reject before any scaling is tried.
    mockTakePictureAsync.mockResolvedValue(undefined);
    await expect(preview.current!.takePicture({ quality: 0.6, width: 1080 })).rejects.toThrow('not ready');
  });

  it('answers whether the camera may be used', async () => {
    (Camera.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false });
    expect(await camera.requestPermission()).toBe(false);
  });
});
