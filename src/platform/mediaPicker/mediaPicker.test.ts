/*
 * Checks the library pick through both platforms' pickers, with expo-image-picker and the image
 * cropper replaced by mocks. Each test sets what the library answers, then looks at the options
 * sent, the files built or the message returned. The shared pick code runs for real, so these
 * tests cover it together with each picker's way of filling `path`.
 */
import * as ImagePicker from 'expo-image-picker';

import { imageCrop } from '../imageCrop';
import { mediaPicker } from './mediaPicker.native';
import { mediaPicker as browserPicker } from './mediaPicker.web';
import { NOTHING_CHOSEN } from './types';

// Jest's Babel transform hoists these calls above the imports, so the pickers get the mocks when
// they load.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('../imageCrop', () => ({ imageCrop: { narrowTo: jest.fn() } }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const narrowTo = imageCrop.narrowTo as jest.Mock;

/**
 * The default width of 800 is below the 1280 limit used in these tests, so an asset is narrowed
 * only when its test gives a larger width.
 */
const asset = (fields: Partial<ImagePicker.ImagePickerAsset>) => ({ width: 800, height: 600, ...fields });

beforeEach(() => {
  // Clearing drops the recorded calls, which the exact call list and the call count below depend
  // on.
  jest.clearAllMocks();
  narrowTo.mockImplementation(async (uri: string, width: number) => ({
    uri: `${uri}.narrow`,
    width,
    height: 1,
  }));
});

describe('the library picker layer', () => {
  it('asks the library for one photo, or for several photos and videos, never with its own cropping', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await mediaPicker.pickFromLibrary({ multiple: false, mediaType: 'photo', maxImageWidth: 1280 });
    await mediaPicker.pickFromLibrary({ multiple: true, mediaType: 'any', maxImageWidth: 1280 });
    expect(launch.mock.calls).toEqual([
      [{ mediaTypes: ['images'], allowsMultipleSelection: false, allowsEditing: false, quality: 1 }],
      [{ mediaTypes: ['images', 'videos'], allowsMultipleSelection: true, allowsEditing: false, quality: 1 }],
    ]);
  });

  // The limit itself is still allowed: 4000 is over 1280 and gets narrowed, while 1280 is kept.
  // The clip is 3840 wide but has no MIME type, so it falls back to video/mp4 and skips the image
  // check. Narrowing changes only `uri`; `path` and the 900 bytes still describe the original.
  it('scales wide photos down to the width asked for, and leaves videos and narrow photos alone', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        asset({ uri: 'file:///c/wide.png', mimeType: 'image/png', width: 4000, fileSize: 900 }),
        asset({ uri: 'file:///c/small.jpg', mimeType: 'image/jpeg', width: 1280 }),
        asset({ uri: 'file:///c/clip.mp4', type: 'video', width: 3840 }),
      ],
    });
    const pick = await mediaPicker.pickFromLibrary({ multiple: true, mediaType: 'any', maxImageWidth: 1280 });
    expect(pick).toEqual({
      files: [
        { uri: 'file:///c/wide.png.narrow', path: 'file:///c/wide.png', type: 'image/png', size: 900 },
        { uri: 'file:///c/small.jpg', path: 'file:///c/small.jpg', type: 'image/jpeg' },
        { uri: 'file:///c/clip.mp4', path: 'file:///c/clip.mp4', type: 'video/mp4' },
      ],
    });
    expect(narrowTo).toHaveBeenCalledTimes(1);
    expect(narrowTo).toHaveBeenCalledWith('file:///c/wide.png', 1280, { format: 'png', quality: 1 });
  });

  // The first two cases resolve and the third rejects, yet the pick has to resolve with a message
  // in all three.
  it.each([
    [
      'the user leaves without choosing',
      () => launch.mockResolvedValue({ canceled: true, assets: null }),
      NOTHING_CHOSEN,
    ],
    [
      'the library answers no file',
      () => launch.mockResolvedValue({ canceled: false, assets: [] }),
      NOTHING_CHOSEN,
    ],
    ['the library fails', () => launch.mockRejectedValue(new Error('Picker is busy')), 'Picker is busy'],
  ])('gives a message when %s', async (_case, arrange, message) => {
    arrange();
    expect(
      await mediaPicker.pickFromLibrary({ multiple: false, mediaType: 'photo', maxImageWidth: 1280 }),
    ).toEqual({
      message,
    });
  });

  it('names a file chosen in the browser by its own name, since its address is a blob', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        asset({ uri: 'blob:http://app/1', mimeType: 'image/jpeg', fileName: 'my#photo?1.jpg', fileSize: 5 }),
      ],
    });
    const pick = await browserPicker.pickFromLibrary({
      multiple: false,
      mediaType: 'photo',
      maxImageWidth: 1280,
    });
    expect(pick).toEqual({
      files: [{ uri: 'blob:http://app/1', path: 'my#photo?1.jpg', type: 'image/jpeg', size: 5 }],
    });
  });
});
