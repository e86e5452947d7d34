import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPreviewHandle, CameraPreviewProps } from '../../platform/camera';

/** What the tests see of the device's camera: the last preview props and its capture. */
export const fakeCamera = {
  props: null as CameraPreviewProps | null,
  /** The preview's props at the moment of each capture. */
  capturedWith: [] as CameraPreviewProps[],
  takePicture: jest.fn(),
  requestPermission: jest.fn(async () => true),
  /** False keeps a new preview from saying it is ready. */
  readyOnMount: true,
  reset() {
    this.props = null;
    this.capturedWith = [];
    this.readyOnMount = true;
    this.takePicture.mockReset();
    this.requestPermission.mockReset().mockResolvedValue(true);
  },
};

export const FakePreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function FakePreview(props, ref) {
    fakeCamera.props = props;
    useImperativeHandle(ref, () => ({
      takePicture: (options) => {
        fakeCamera.capturedWith.push(fakeCamera.props!);
        return fakeCamera.takePicture(options);
      },
    }));
    // the camera says it is ready once, when its preview starts
    useEffect(() => {
      if (fakeCamera.readyOnMount) fakeCamera.props?.onReady?.();
    }, []);
    return <View testID="camera-preview" />;
  },
);
