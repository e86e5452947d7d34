/*
 * Runs the photo sheet from the chosen row to the items its host receives, over a fake camera,
 * library and crop module. `Host` holds the open flag, since the sheet asks to be closed through
 * `onClose`. `choose` presses a row inside the sheet, while `press` and `cropAndSave` work on
 * whatever is shown next. Single photos from the camera and from the library both pass
 * `cropAndSave`, which lays the crop view out before it presses done.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import { imageCrop } from '../../platform/imageCrop';
import { mediaPicker, type PickedFile } from '../../platform/mediaPicker';
import { fakeCamera } from './cameraMock';
import { MEDIA_LABELS } from './pictures';
import { PhotoSourceSheet, type PhotoSourceSheetProps } from './PhotoSourceSheet';
import { UUID_PATTERN } from './testKit';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
// The fake is required inside the factory because Jest lifts this call above the imports.
// `requestPermission` is wrapped, so the fake's function is looked up at each call and not when
// the module loads.
jest.mock('../../platform/camera', () => {
  const { fakeCamera: fake, FakePreview } = jest.requireActual('./cameraMock');
  return { camera: { CameraPreview: FakePreview, requestPermission: () => fake.requestPermission() } };
});
jest.mock('../../platform/imageCrop', () => ({
  imageCrop: { imageSize: jest.fn(), crop: jest.fn(), narrowTo: jest.fn() },
}));
// The real `saveSettingsFor` is kept because the crop view calls it before it reaches the mocked
// `crop`.
jest.mock('../../platform/mediaPicker', () => ({
  ...jest.requireActual('../../platform/mediaPicker/types'),
  saveSettingsFor: jest.requireActual('../../platform/mediaPicker/libraryPick').saveSettingsFor,
  mediaPicker: { pickFromLibrary: jest.fn() },
}));

const pick = mediaPicker.pickFromLibrary as jest.Mock;
const crop = imageCrop.crop as jest.Mock;

const file = (name: string, type = 'image/jpeg'): PickedFile => ({
  uri: `file:///cache/ImagePicker/${name}`,
  path: `file:///cache/ImagePicker/${name}`,
  type,
  size: 100,
});

/** A screen that opens the sheet from its own button and closes it when told. */
function Host(props: Omit<PhotoSourceSheetProps, 'visible' | 'onClose'>) {
  const [open, setOpen] = useState(true);
  return <PhotoSourceSheet {...props} visible={open} onClose={() => setOpen(false)} />;
}

function renderSheet(props: Partial<PhotoSourceSheetProps> = {}) {
  const onPhotos = jest.fn();
  // The props come after the default spy, so a test can put its own `onPhotos` in its place.
  render(<Host onPhotos={onPhotos} {...props} />);
  const choose = async (name: string) => {
    // Searches inside the sheet only, so a button of the same name elsewhere cannot be pressed by
    // mistake.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('action-sheet')).getByRole('button', { name })),
    );
  };
  return { onPhotos, choose };
}

const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
const cropAndSave = async () => {
  // Has its own `act` so that the frame is placed and the tick enabled before the press; a
  // disabled button would ignore it and nothing would be saved.
  await act(async () =>
    fireEvent(screen.getByTestId('crop-area'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 500 } },
    }),
  );
  await press(MEDIA_LABELS.done);
};
/**
 * Gives the labels in the order the rows are drawn, which lets a test check order and completeness
 * together.
 */
const optionNames = () =>
  within(screen.getByTestId('action-sheet'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);

beforeEach(() => {
  jest.clearAllMocks();
  fakeCamera.reset();
  fakeCamera.takePicture.mockResolvedValue({
    uri: 'file:///cache/Camera/shot.jpg',
    path: 'file:///cache/Camera/shot.jpg',
  });
  (imageCrop.imageSize as jest.Mock).mockResolvedValue({ width: 4000, height: 3000 });
  crop.mockResolvedValue({ uri: '/data/cache/cut.jpg', width: 10, height: 10 });
});

describe('PhotoSourceSheet', () => {
  it('takes a photo: the sheet goes, the camera opens, and the cropped shot comes back as a local item', async () => {
    const { onPhotos, choose } = renderSheet({ aspectRatio: { width: 16, height: 9 } });
    await choose('Take Photo');
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(fakeCamera.requestPermission).toHaveBeenCalledTimes(1);
    await press(MEDIA_LABELS.takePicture);
    // The height is 4000 * 9 / 16 = 2250, and the rest, 3000 - 2250 = 750, is split evenly above
    // and below, hence 375.
    await cropAndSave();
    // the locked 16:9 frame spans the 4000 by 3000 picture's width
    expect(crop.mock.calls[0][1]).toEqual({ originX: 0, originY: 375, width: 4000, height: 2250 });
    expect(onPhotos).toHaveBeenCalledTimes(1);
    const [[items]] = onPhotos.mock.calls;
    // The shot brings no `size`. `toEqual` would also accept the key with an undefined value, so
    // this does not tell a missing size from an undefined one.
    expect(items).toEqual([
      {
        uri: 'file:///data/cache/cut.jpg',
        image: 'file:///data/cache/cut.jpg',
        type: 'image/jpeg',
        name: expect.stringMatching(new RegExp(`^${UUID_PATTERN}shot\\.jpg$`)),
        isUrllocal: true,
      },
    ]);
    // The camera has to close by itself once the photo is handed over.
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  // The last value is the expected cut height out of 3000: 2250 when locked to 16:9, the full
  // height when free.
  it.each([
    ['in the locked frame', { width: 16, height: 9 }, 2250],
    ['freely without a ratio', undefined, 3000],
  ])('crops a single pick from the library %s', async (_name, aspectRatio, cutHeight) => {
    pick.mockResolvedValue({ files: [file('pic.jpg')] });
    const { onPhotos, choose } = renderSheet({ aspectRatio });
    await choose('Choose from Library');
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ multiple: false, mediaType: 'photo' }));
    await cropAndSave();
    expect(crop.mock.calls[0][1].height).toBe(cutHeight);
    // Comparing the whole list of calls checks three things at once: one call, one argument, and a
    // list of one item even for a single photo.
    expect(onPhotos.mock.calls).toEqual([
      [[expect.objectContaining({ uri: 'file:///data/cache/cut.jpg', isUrllocal: true })]],
    ]);
  });

  it('hands a multiple pick back at once, uncropped, and nothing for an empty one', async () => {
    pick.mockResolvedValueOnce({ files: [file('a.jpg'), file('b.png', 'image/png')] });
    const { onPhotos, choose } = renderSheet({ multiple: true });
    await choose('Choose from Library');
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ multiple: true }));
    expect(screen.queryByTestId('crop-step')).toBeNull();
    const [[items]] = onPhotos.mock.calls;
    expect(
      items.map((item: { type: string; image: string; uri: string; isUrllocal: boolean }) => [
        item.type,
        item.image === item.uri,
        item.isUrllocal,
      ]),
    ).toEqual([
      ['image/jpeg', true, true],
      ['image/png', true, true],
    ]);

    // From here only the second sheet counts. `screen` follows the latest render, so the press
    // below reaches the new sheet and not the first one.
    onPhotos.mockClear();
    pick.mockResolvedValueOnce({ files: [] });
    render(<Host onPhotos={onPhotos} multiple />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose from Library' })));
    expect(onPhotos).not.toHaveBeenCalled();
  });

  it('puts further rows before "Cancel"; a row runs its own action, "Cancel" nothing', async () => {
    const upload = jest.fn();
    const { onPhotos, choose } = renderSheet({
      moreOptions: [{ label: 'Upload Document', onPress: upload }],
    });
    // Compares the full list, so an extra or misplaced row fails too.
    expect(optionNames()).toEqual(['Take Photo', 'Choose from Library', 'Upload Document', 'Cancel']);
    await choose('Upload Document');
    expect(upload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('action-sheet')).toBeNull();

    // A fresh sheet without further rows; `choose` still fits it because it reads `screen` when it
    // is called.
    render(<Host onPhotos={onPhotos} />);
    expect(optionNames()).toEqual(['Take Photo', 'Choose from Library', 'Cancel']);
    await choose('Cancel');
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // "Cancel" must start neither source: no library pick, no camera permission request and no
    // items.
    expect(pick).not.toHaveBeenCalled();
    expect(fakeCamera.requestPermission).not.toHaveBeenCalled();
    expect(onPhotos).not.toHaveBeenCalled();
  });
});
