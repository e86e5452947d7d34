/*
 * Tests the scanner with a fake camera and a fake picture picker. Each test renders the component
 * through renderScanner, opens it by the instance that onRef hands over, and then either plays a
 * decoded text into the preview or presses the picture button. The results are read from the
 * selectedImage and modalClose mocks. Opening has to come first, since the preview exists and
 * reads are accepted only while the scanner is visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import Toast from 'react-native-toast-message';

import { camera } from '../../platform/camera';
import { mediaPicker } from '../../platform/mediaPicker';
import { fakeCamera } from '../media/cameraMock';
import { MEDIA_LABELS } from '../media/pictures';
import { QrScannerView, SCANNER_TEXTS } from './QrScannerView';

// Jest lifts this call above the imports, so the factory fetches the fake by requireActual instead
// of using the imported fakeCamera.
jest.mock('../../platform/camera', () => {
  const { fakeCamera: fake, FakePreview } = jest.requireActual('../media/cameraMock');
  return {
    camera: {
      CameraPreview: FakePreview,
      // Looks the function up at each call, so an answer that a test sets later is the one the
      // scanner gets.
      requestPermission: () => fake.requestPermission(),
      readCodeInPicture: jest.fn(),
    },
  };
});
// The picker has no answer of its own; each test that presses the picture button sets one.
jest.mock('../../platform/mediaPicker', () => ({ mediaPicker: { pickFromLibrary: jest.fn() } }));

/**
 * onRef is called when the component mounts, so held.scanner is filled by the time render returns.
 */
function renderScanner() {
  const held: { scanner?: QrScannerView } = {};
  const selectedImage = jest.fn();
  const modalClose = jest.fn();
  render(
    <QrScannerView onRef={(s) => (held.scanner = s)} selectedImage={selectedImage} modalClose={modalClose} />,
  );
  // The async act also lets the permission answer arrive, so `allowed` is settled before the test
  // goes on.
  const open = async (value = true) => {
    await act(async () => held.scanner!.openCamera(value));
  };
  // Stands for one decoded frame. It needs a mounted preview, as the handler is taken from the
  // props the preview last received.
  const read = (data: string) => act(() => fakeCamera.props!.onCodeRead!(data));
  return { held, selectedImage, modalClose, open, read };
}

// The fake is shared by the tests of this module, so what one leaves in it must not reach the
// next.
beforeEach(() => fakeCamera.reset());

describe('QrScannerView', () => {
  it('hands over each decoded text as it stands, once per code, and stays open', async () => {
    const { held, selectedImage, open, read } = renderScanner();
    await open();
    const invitation = 'http://127.0.0.1:4010/web/q/AB12CD';
    read(invitation);
    read(invitation);
    read('9780143127550');
    // The second read equals the last text handed over and is dropped; the third differs and
    // passes, which makes two calls out of three reads.
    expect(selectedImage.mock.calls).toEqual([[{ data: invitation }], [{ data: '9780143127550' }]]);
    expect(held.scanner!.state.visible).toBe(true);

    // a new opening reads the same code again
    await open(false);
    // Opening from the hidden state forgets the last text, so the invitation counts as new and
    // brings the third call.
    await open();
    read(invitation);
    expect(selectedImage).toHaveBeenCalledTimes(3);
  });

  it('leaves closing to the screen and hands nothing back on close', async () => {
    const { selectedImage, modalClose, open } = renderScanner();
    await open();
    fireEvent.press(screen.getByRole('button', { name: MEDIA_LABELS.close }));
    // The button only reports the wish to close; the scanner stays visible until the screen calls
    // openCamera(false).
    expect(modalClose).toHaveBeenCalledTimes(1);
    expect(selectedImage).not.toHaveBeenCalled();
  });

  it('runs the camera only while it shows, and keeps the torch as the user left it', async () => {
    const { open } = renderScanner();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await open();
    expect(fakeCamera.props).toMatchObject({ facing: 'back', torch: false });
    // The label names the torch's present state, so the button called torchOff is the one that
    // lights it.
    fireEvent.press(screen.getByRole('button', { name: MEDIA_LABELS.torchOff }));
    expect(fakeCamera.props).toMatchObject({ torch: true });
    await open(false);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await open();
    // openCamera leaves torchOn alone, so the setting outlives the preview, which was removed in
    // between.
    expect(fakeCamera.props).toMatchObject({ torch: true });
    expect(screen.getByRole('button', { name: MEDIA_LABELS.torchOn })).toBeTruthy();
  });

  describe('a picture file', () => {
    const pick = mediaPicker.pickFromLibrary as jest.Mock;
    const readPicture = camera.readCodeInPicture as jest.Mock;
    // The scanner takes the first file and passes on its uri.
    const picked = { files: [{ uri: 'blob:http://app/1', path: 'invite.png', type: 'image/png' }] };

    beforeEach(() => {
      // These mocks live as long as the module, so answers and calls of the previous test are
      // dropped here.
      pick.mockReset();
      readPicture.mockReset();
      jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    });
    afterEach(() => jest.restoreAllMocks());

    // The async act waits for the pick and for the reading that follows it, so results can be
    // checked right after.
    const press = () =>
      act(async () => fireEvent.press(screen.getByRole('button', { name: SCANNER_TEXTS.fromPicture })));

    it('hands over the code of a picked picture, also when the camera is refused', async () => {
      // A refusal replaces the preview by a notice, but the scanner stays visible, which is what
      // reading a picture requires.
      fakeCamera.requestPermission.mockResolvedValue(false);
      const { selectedImage, open } = renderScanner();
      await open();
      expect(screen.getByText(MEDIA_LABELS.noCamera)).toBeTruthy();
      pick.mockResolvedValue(picked);
      readPicture.mockResolvedValue('http://127.0.0.1:4010/web/q/GRNFLD101');
      await press();
      expect(pick).toHaveBeenCalledWith(expect.objectContaining({ multiple: false, mediaType: 'photo' }));
      expect(readPicture).toHaveBeenCalledWith('blob:http://app/1');
      expect(selectedImage.mock.calls).toEqual([[{ data: 'http://127.0.0.1:4010/web/q/GRNFLD101' }]]);
      // The same picture again is a new choice, read again.
      await press();
      // A picture's code is not compared with the last text, unlike one from the preview, so the
      // second press counts.
      expect(selectedImage).toHaveBeenCalledTimes(2);
    });

    // A null read leads to the danger toast. An answer without `files` ends before any reading, so
    // its 'unused' value never comes into play and no toast appears.
    it.each([
      ['a picture without a code', picked, null, [['danger', SCANNER_TEXTS.noCodeInPicture]]],
      ['a pick left without a file', { message: 'No file was chosen' }, 'unused', []],
    ])('hands nothing over for %s', async (_case, pickAnswer, read, shown) => {
      const { selectedImage, open } = renderScanner();
      await open();
      pick.mockResolvedValue(pickAnswer);
      readPicture.mockResolvedValue(read);
      await press();
      expect(selectedImage).not.toHaveBeenCalled();
      expect((Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1])).toEqual(shown);
    });
  });
});
