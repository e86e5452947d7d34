import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeCamera } from '../media/cameraMock';
import { MEDIA_LABELS } from '../media/pictures';
import { QrScannerView } from './QrScannerView';

jest.mock('../../platform/camera', () => {
  const { fakeCamera: fake, FakePreview } = jest.requireActual('../media/cameraMock');
  return { camera: { CameraPreview: FakePreview, requestPermission: () => fake.requestPermission() } };
});

function renderScanner() {
  const held: { scanner?: QrScannerView } = {};
  const selectedImage = jest.fn();
  const modalClose = jest.fn();
  render(
    <QrScannerView onRef={(s) => (held.scanner = s)} selectedImage={selectedImage} modalClose={modalClose} />,
  );
  const open = async (value = true) => {
    await act(async () => held.scanner!.openCamera(value));
  };
  const read = (data: string) => act(() => fakeCamera.props!.onCodeRead!(data));
  return { held, selectedImage, modalClose, open, read };
}

beforeEach(() => fakeCamera.reset());

describe('QrScannerView', () => {
  it('hands over each decoded text as it stands, once per code, and stays open', async () => {
    const { held, selectedImage, open, read } = renderScanner();
    await open();
    const invitation = 'http://127.0.0.1:4010/web/q/AB12CD';
    read(invitation);
    read(invitation);
    read('9780143127550');
    expect(selectedImage.mock.calls).toEqual([[{ data: invitation }], [{ data: '9780143127550' }]]);
    expect(held.scanner!.state.visible).toBe(true);

    // a new opening reads the same code again
    await open(false);
    await open();
    read(invitation);
    expect(selectedImage).toHaveBeenCalledTimes(3);
  });

  it('leaves closing to the screen and hands nothing back on close', async () => {
    const { selectedImage, modalClose, open } = renderScanner();
    await open();
    fireEvent.press(screen.getByRole('button', { name: MEDIA_LABELS.close }));
    expect(modalClose).toHaveBeenCalledTimes(1);
    expect(selectedImage).not.toHaveBeenCalled();
  });

  it('runs the camera only while it shows, and keeps the torch as the user left it', async () => {
    const { open } = renderScanner();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await open();
    expect(fakeCamera.props).toMatchObject({ facing: 'back', torch: false });
    fireEvent.press(screen.getByRole('button', { name: MEDIA_LABELS.torchOff }));
    expect(fakeCamera.props).toMatchObject({ torch: true });
    await open(false);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await open();
    expect(fakeCamera.props).toMatchObject({ torch: true });
    expect(screen.getByRole('button', { name: MEDIA_LABELS.torchOn })).toBeTruthy();
  });
});
