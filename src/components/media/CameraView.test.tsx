/*
 * Drives the camera component through its real buttons and its `openCamera` command, with the
 * native camera, the image cropper and the random ids replaced by mocks. The mocked preview
 * records the props it is drawn with, so a test can read facing, flash and mirror as the native
 * view would get them. A typical test renders, opens, captures and then either discards the shot
 * or finishes the crop. Capturing needs an opened camera and a preview that has reported ready, so
 * the order of these calls matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { imageCrop } from '../../platform/imageCrop';
import { CameraView, type CameraViewProps } from './CameraView';
import { fakeCamera } from './cameraMock';
import { MEDIA_LABELS } from './pictures';
import { UUID_PATTERN } from './testKit';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
// Jest hoists this call above the imports, so the factory may not use the imported `fakeCamera`
// and fetches the same object through `requireActual`. `requestPermission` is looked up at each
// call, so an answer set later by a test still counts.
jest.mock('../../platform/camera', () => {
  const { fakeCamera: fake, FakePreview } = jest.requireActual('./cameraMock');
  return { camera: { CameraPreview: FakePreview, requestPermission: () => fake.requestPermission() } };
});
jest.mock('../../platform/imageCrop', () => ({
  imageCrop: { imageSize: jest.fn(), crop: jest.fn(), narrowTo: jest.fn() },
}));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * No native layout runs under Jest, so the crop area's size has to be sent by hand.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('crop-area'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 500 } },
  });

/**
 * `props` is spread last, so a test can override even the default callbacks. `held.camera` is
 * filled through `onRef` on mount and gives access to commands and state.
 */
function renderCamera(props: Partial<CameraViewProps> = {}) {
  const held: { camera?: CameraView } = {};
  const selectedImage = jest.fn();
  const modalClose = jest.fn();
  render(
    <CameraView
      onRef={(c) => (held.camera = c)}
      selectedImage={selectedImage}
      modalClose={modalClose}
      {...props}
    />,
  );
  // The async `act` lets the permission answer settle; until then `allowed` is null and no preview
  // is drawn.
  const open = async (value = true) => {
    await act(async () => held.camera!.openCamera(value));
  };
  const capture = async () => {
    await act(async () => press(MEDIA_LABELS.takePicture));
  };
  return { held, selectedImage, modalClose, open, capture };
}

beforeEach(() => {
  fakeCamera.reset();
  fakeCamera.takePicture.mockResolvedValue({
    uri: 'file:///cache/Camera/shot 1.jpg',
    path: 'file:///cache/Camera/shot 1.jpg',
  });
  (imageCrop.imageSize as jest.Mock).mockResolvedValue({ width: 1080, height: 1440 });
  (imageCrop.crop as jest.Mock).mockResolvedValue({ uri: '/data/cache/cut.jpg', width: 1, height: 1 });
});

describe('CameraView', () => {
  it('opens on the back camera with the flash off, and switches both from its buttons', async () => {
    const { open } = renderCamera();
    await open();
    expect(fakeCamera.props).toMatchObject({ facing: 'back', flash: false, mirror: false, audio: true });
    // The label names the current state, not the action: pressing "flash off" turns the flash on.
    press(MEDIA_LABELS.flashOff);
    press(MEDIA_LABELS.switchCamera);
    expect(fakeCamera.props).toMatchObject({ facing: 'front', flash: true, mirror: true });
    expect(screen.getByRole('button', { name: MEDIA_LABELS.flashOn })).toBeTruthy();
  });

  it('mirrors a picture of the front camera and not one of the back camera', async () => {
    const { open, capture } = renderCamera();
    await open();
    await capture();
    // The first shot must be dropped, because `takePicture` returns early while one is pending.
    press(MEDIA_LABELS.discard);
    press(MEDIA_LABELS.switchCamera);
    await capture();
    expect(fakeCamera.capturedWith.map((p) => [p.facing, p.mirror])).toEqual([
      ['back', false],
      ['front', true],
    ]);
    expect(fakeCamera.takePicture).toHaveBeenCalledWith({ quality: 0.6, width: 1080 });
  });

  it('hands back a cropped shot with its uri, type and name only, after hiding itself', async () => {
    const { held, selectedImage, open, capture } = renderCamera({
      keepFixedRatio: true,
      aspectRatio: { width: 1, height: 1 },
    });
    await open();
    await capture();
    const shot = held.camera!.state.pending!;
    // The space in "shot 1.jpg" is gone from the name, which starts with a fresh id.
    expect(shot).toEqual({
      uri: 'file:///cache/Camera/shot 1.jpg',
      type: 'image/jpeg',
      name: expect.stringMatching(new RegExp(`^${UUID_PATTERN}shot1\\.jpg$`)),
    });
    // The state is read inside the callback, so this fails if the shot is handed over before the
    // camera has hidden.
    const hiddenWhenTold: boolean[] = [];
    selectedImage.mockImplementation(() => hiddenWhenTold.push(!held.camera!.state.modalVisible));
    await act(async () => layOut());
    // The frame is centred: (1440 - 1080) / 2 = 180 pixels are cut above and below.
    await act(async () => press(MEDIA_LABELS.done));
    // a square frame across the whole width of the 1080 by 1440 shot
    expect((imageCrop.crop as jest.Mock).mock.calls[0][1]).toEqual({
      originX: 0,
      originY: 180,
      width: 1080,
      height: 1080,
    });
    // Only the uri comes from the cropper, with the file scheme added; type and name stay those of
    // the shot.
    expect(selectedImage).toHaveBeenCalledWith({
      uri: 'file:///data/cache/cut.jpg',
      type: 'image/jpeg',
      name: shot.name,
    });
    expect(hiddenWhenTold).toEqual([true]);
  });

  it('goes back to the live preview when the crop is closed, keeping flash and camera', async () => {
    const { held, modalClose, selectedImage, open, capture } = renderCamera();
    await open();
    press(MEDIA_LABELS.flashOff);
    press(MEDIA_LABELS.switchCamera);
    await capture();
    expect(screen.getByTestId('crop-step')).toBeTruthy();
    press(MEDIA_LABELS.discard);
    expect(screen.queryByTestId('crop-step')).toBeNull();
    expect(held.camera!.state).toMatchObject({ modalVisible: true, flashOn: true, isBackCamera: false });
    expect(modalClose).not.toHaveBeenCalled();
    expect(selectedImage).not.toHaveBeenCalled();
    press(MEDIA_LABELS.close);
    expect(modalClose).toHaveBeenCalledTimes(1);
  });

  it('drops a pending shot when it is closed, and opens again on the live preview', async () => {
    const { held, open, capture } = renderCamera();
    await open();
    await capture();
    // Hiding clears the shot; otherwise the next opening would start on the old crop step.
    await open(false);
    expect(held.camera!.state).toMatchObject({ modalVisible: false, pending: null });
    await open();
    expect(screen.queryByTestId('crop-step')).toBeNull();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  it('takes no picture before the preview is ready, and keeps the preview when a capture fails', async () => {
    // Holds back the ready report, so the first press must end before it reaches the camera.
    fakeCamera.readyOnMount = false;
    const { held, selectedImage, open, capture } = renderCamera();
    await open();
    await capture();
    expect(fakeCamera.takePicture).not.toHaveBeenCalled();

    await act(async () => fakeCamera.props!.onReady!());
    fakeCamera.takePicture.mockRejectedValueOnce(new Error('capture failed'));
    await capture();
    // One call in total: the press before ready added none, and the rejected one was swallowed.
    expect(fakeCamera.takePicture).toHaveBeenCalledTimes(1);
    expect(held.camera!.state).toMatchObject({ modalVisible: true, pending: null });
    expect(selectedImage).not.toHaveBeenCalled();
  });

  it('says so when the camera may not be used', async () => {
    fakeCamera.requestPermission.mockResolvedValue(false);
    const { open } = renderCamera();
    await open();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    // A missing preview alone would also fit a pending answer; the notice appears only when
    // `allowed` is false.
    expect(screen.getByText(MEDIA_LABELS.noCamera)).toBeTruthy();
  });
});
