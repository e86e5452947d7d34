/*
 * Drives the picker from the library pick to the item handed back, with the library, the crop
 * module and the toast mocked while the real crop step and frame run. `renderPicker` gives each
 * test the instance and its spies, `open` starts the pick, `layOut` supplies the area, and
 * pressing the done button saves. Both the layout and the picture's size must be there before that
 * press, otherwise there is no frame and the button is disabled. The expected rectangles come from
 * a 4000 by 3000 picture shown in a 400 by 500 area.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { imageCrop } from '../../platform/imageCrop';
import { mediaPicker, type PickedFile } from '../../platform/mediaPicker';
import { ImagePickerView, type ImagePickerViewProps } from './ImagePickerView';
import { MEDIA_LABELS } from './pictures';
import { UUID_PATTERN } from './testKit';
import type { LocalMediaItem } from './types';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
// Only the pick itself is faked. `saveSettingsFor` stays real, so the format and quality checked
// below are the ones the app would ask for. The factory uses `requireActual` because Jest lifts
// these calls above the imports.
jest.mock('../../platform/mediaPicker', () => ({
  ...jest.requireActual('../../platform/mediaPicker/types'),
  saveSettingsFor: jest.requireActual('../../platform/mediaPicker/libraryPick').saveSettingsFor,
  mediaPicker: { pickFromLibrary: jest.fn() },
}));
jest.mock('../../platform/imageCrop', () => ({
  imageCrop: { imageSize: jest.fn(), crop: jest.fn(), narrowTo: jest.fn() },
}));

const pick = mediaPicker.pickFromLibrary as jest.Mock;
const crop = imageCrop.crop as jest.Mock;

const file = (name: string, type = 'image/jpeg', size = 1000): PickedFile => ({
  uri: `file:///cache/ImagePicker/${name}`,
  path: `file:///cache/ImagePicker/${name}`,
  type,
  size,
});

function renderPicker(props: Partial<ImagePickerViewProps> = {}) {
  // Filled by `onRef` on mounting; an object, so that code holding it sees the instance that
  // arrives later.
  const held: { picker?: ImagePickerView } = {};
  const selectedImage = jest.fn();
  const modalClose = jest.fn();
  render(
    <ImagePickerView
      onRef={(picker) => (held.picker = picker)}
      selectedImage={selectedImage}
      modalClose={modalClose}
      {...props}
    />,
  );
  // `openPicker` does not return the pick's promise, so the asynchronous `act` is what lets the
  // mocked pick settle and its state changes render before the test goes on.
  const open = async (value = true) => {
    await act(async () => held.picker!.openPicker(value));
  };
  return { held, selectedImage, modalClose, open };
}

/** The crop view measures itself on screen; the test gives it a 400 by 500 area. */
const layOut = () =>
  fireEvent(screen.getByTestId('crop-area'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 500 } },
  });

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Set before each test, because clearing mocks forgets their calls but not their answers, and
  // one test below replaces this one with a promise it holds open.
  (imageCrop.imageSize as jest.Mock).mockResolvedValue({ width: 4000, height: 3000 });
  crop.mockResolvedValue({ uri: '/data/cache/ImageManipulator/cut.jpg', width: 10, height: 10 });
});
afterEach(() => jest.restoreAllMocks());

describe('ImagePickerView', () => {
  it('hands back a multiple pick at once, in the picker order, without a crop step', async () => {
    pick.mockResolvedValue({
      files: [file('a.jpg'), file('b b.mp4', 'video/mp4', 9000), file('c.png', 'image/png')],
    });
    const { selectedImage, open } = renderPicker({ isMultiple: true, isPhotoVideo: true });
    await open();
    expect(pick).toHaveBeenCalledWith({ multiple: true, mediaType: 'any', maxImageWidth: 1280 });
    expect(screen.queryByTestId('crop-step')).toBeNull();
    expect(selectedImage).toHaveBeenCalledTimes(1);
    const items: LocalMediaItem[] = selectedImage.mock.calls[0][0];
    expect(items.map((item) => [item.type, item.size, item.isUrllocal, item.image === item.uri])).toEqual([
      ['image/jpeg', 1000, true, true],
      ['video/mp4', 9000, true, true],
      ['image/png', 1000, true, true],
    ]);
    // The name is a UUID followed by the file's name without its space: `b b.mp4` ends as
    // `bb.mp4`.
    expect(items[1]!.name).toMatch(new RegExp(`^${UUID_PATTERN}bb\\.mp4$`));
  });

  it('crops a single photo before it hands it back, keeping the picked type, name and size', async () => {
    pick.mockResolvedValue({ files: [file('pic.png', 'image/png', 5555)] });
    const { held, selectedImage, open } = renderPicker({
      keepFixedRatio: true,
      aspectRatio: { width: 16, height: 9 },
    });
    await open();
    expect(pick).toHaveBeenCalledWith({ multiple: false, mediaType: 'photo', maxImageWidth: 1280 });
    expect(screen.getByTestId('crop-step')).toBeTruthy();
    // Kept now because the name holds a random UUID and the pending item is gone once the crop is
    // handed back.
    const pendingName = held.picker!.state.pending!.name;

    const hiddenWhenTold: boolean[] = [];
    // Records, at the moment of the call, whether the modal is already hidden: the screen must be
    // told only after the state has changed.
    selectedImage.mockImplementation(() => hiddenWhenTold.push(!held.picker!.state.modalVisible));
    await act(async () => layOut());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: MEDIA_LABELS.done })));

    // the 4000 by 3000 photo shows 400 wide; the 16:9 frame is its full width
    const [uri, rect, save] = crop.mock.calls[0];
    expect(uri).toBe('file:///cache/ImagePicker/pic.png');
    // The picture shows as 400 by 300, so one unit is 10 pixels. The 16:9 frame is 400 by 225 and
    // starts (300 - 225) / 2 = 37.5 down, which gives 375 and 2250 in pixels.
    expect(rect).toEqual({ originX: 0, originY: 375, width: 4000, height: 2250 });
    // The PNG keeps its format because the crop step asks to keep transparency, and it is written
    // at 1 instead of the step's 0.9.
    expect(save).toEqual({ format: 'png', quality: 1 });
    // The address is the cropped file's, but `size` is still that of the picked file; it is not
    // measured again after the crop.
    expect(selectedImage).toHaveBeenCalledWith({
      isUrllocal: true,
      uri: 'file:///data/cache/ImageManipulator/cut.jpg',
      image: 'file:///data/cache/ImageManipulator/cut.jpg',
      type: 'image/png',
      size: 5555,
      name: pendingName,
    });
    // A single entry also shows that the screen was told once.
    expect(hiddenWhenTold).toEqual([true]);
    expect(screen.queryByTestId('crop-step')).toBeNull();
  });

  it('hands a single video back as it was picked, since only photos can be cropped', async () => {
    pick.mockResolvedValue({ files: [file('clip.mp4', 'video/mp4', 7)] });
    const { selectedImage, open } = renderPicker({ isPhotoVideo: true });
    await open();
    expect(screen.queryByTestId('crop-step')).toBeNull();
    expect(selectedImage).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'video/mp4', size: 7, isUrllocal: true }),
    );
  });

  it('writes a JPEG crop at quality 90', async () => {
    pick.mockResolvedValue({ files: [file('pic.jpg')] });
    const { open } = renderPicker();
    await open();
    await act(async () => layOut());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: MEDIA_LABELS.done })));
    // Without a ratio the first frame covers the whole picture.
    expect(crop.mock.calls[0][1]).toEqual({ originX: 0, originY: 0, width: 4000, height: 3000 });
    expect(crop.mock.calls[0][2]).toEqual({ format: 'jpeg', quality: 0.9 });
  });

  it('closing the crop step asks the screen, hands nothing back, and openPicker(false) drops the photo', async () => {
    pick.mockResolvedValue({ files: [file('pic.jpg')] });
    const { held, selectedImage, modalClose, open } = renderPicker();
    await open();
    fireEvent.press(screen.getByRole('button', { name: MEDIA_LABELS.discard }));
    // The close button only tells the screen. The step stays up until the screen answers with
    // `openPicker(false)`, which the next call plays.
    expect(modalClose).toHaveBeenCalledTimes(1);
    await open(false);
    expect(held.picker!.state).toEqual({ modalVisible: false, pending: null });
    expect(selectedImage).not.toHaveBeenCalled();
  });

  it('keeps the crop step up when the crop is not completed', async () => {
    pick.mockResolvedValue({ files: [file('pic.jpg')] });
    const { selectedImage, open } = renderPicker();
    await open();
    // not measured yet: there is no frame to save
    await act(async () => fireEvent.press(screen.getByRole('button', { name: MEDIA_LABELS.done })));
    await act(async () => layOut());
    // Set after the first press, which must not reach `crop` at all. The crop step swallows this
    // error, so the photo stays pending and the user can try again.
    crop.mockRejectedValueOnce(new Error('out of memory'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: MEDIA_LABELS.done })));
    expect(selectedImage).not.toHaveBeenCalled();
    expect(screen.getByTestId('crop-step')).toBeTruthy();
  });

  it('keeps the tick off until the frame is drawn over the measured picture, then saves', async () => {
    let sized: (size: { width: number; height: number }) => void = () => undefined;
    // Leaves the size unread until the test calls `sized`, which is this promise's own resolve
    // function.
    (imageCrop.imageSize as jest.Mock).mockReturnValue(new Promise((resolve) => (sized = resolve)));
    pick.mockResolvedValue({ files: [file('pic.jpg')] });
    const { selectedImage, open } = renderPicker();
    await open();
    // Looked up afresh at each use, so that the checks see the button as last rendered.
    const tick = () => screen.getByRole('button', { name: MEDIA_LABELS.done });
    expect(tick()).toBeDisabled();
    // laid out, but the picture's size is still being read
    await act(async () => layOut());
    expect(tick()).toBeDisabled();
    await act(async () => fireEvent.press(tick()));
    expect(crop).not.toHaveBeenCalled();

    // Here the size comes after the layout, the reverse of the other tests, so the frame is placed
    // when the size is read.
    await act(async () => sized({ width: 4000, height: 3000 }));
    expect(tick()).toBeEnabled();
    await act(async () => fireEvent.press(tick()));
    expect(crop).toHaveBeenCalledTimes(1);
    expect(selectedImage).toHaveBeenCalledTimes(1);
  });

  it('shows the message of a pick that brought nothing as a warning, and changes nothing', async () => {
    pick.mockResolvedValue({ message: 'No file was chosen' });
    const { held, selectedImage, open } = renderPicker();
    await open();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'warning', text1: 'No file was chosen' }),
    );
    // The pending photo and the modal stay as they were at the start, so no empty crop step
    // appears.
    expect(held.picker!.state).toEqual({ modalVisible: false, pending: null });
    expect(selectedImage).not.toHaveBeenCalled();
  });
});
