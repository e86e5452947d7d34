/*
 * Runs the shared picture code against a mocked manipulator and checks which actions were chained,
 * what was saved and which size came back. manipulation sets up one source picture for the calls
 * that follow and returns the two lists its context fills. A test that needs another picture calls
 * it again, which replaces the first.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { imageCrop } from './imageCrop.native';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/** A manipulation as the library chains it: the actions asked for, and the size of each render. */
function manipulation(width: number, height: number) {
  const actions: unknown[] = [];
  const saves: unknown[] = [];
  const context = {
    // Returns the context itself, as the library does, so crop and resize can be followed by
    // renderAsync.
    crop: (rect: unknown) => (actions.push({ crop: rect }), context),
    resize: (size: { width: number }) => (actions.push({ resize: size }), context),
    renderAsync: async () => {
      const resized = actions.find((a) => (a as { resize?: unknown }).resize) as
        { resize: { width: number } } | undefined;
      // A resize width scales the render in proportion: 4000 by 3000 at 1080 gives 1080 by 810. A
      // crop leaves the size alone.
      const w = resized ? resized.resize.width : width;
      return {
        width: w,
        height: Math.round((height * w) / width),
        // Height 1 differs from the rendered 810, so the test sees that narrowTo reports the
        // written file's size.
        saveAsync: async (options: unknown) => (
          saves.push(options),
          { uri: 'file:///cache/out.jpg', width: w, height: 1 }
        ),
      };
    },
  };
  (ImageManipulator.manipulate as jest.Mock).mockReturnValue(context);
  return { actions, saves };
}

describe('the picture layer', () => {
  it('crops the given pixels and writes them as asked', async () => {
    const { actions, saves } = manipulation(4000, 3000);
    const rect = { originX: 10, originY: 20, width: 300, height: 200 };
    const written = await imageCrop.crop('file:///p.jpg', rect, { format: 'jpeg', quality: 0.9 });
    expect(actions).toEqual([{ crop: rect }]);
    expect(saves).toEqual([{ format: 'jpeg', compress: 0.9 }]);
    expect(written.uri).toBe('file:///cache/out.jpg');
  });

  it('scales down only what is wider than asked', async () => {
    const wide = manipulation(4000, 3000);
    expect(await imageCrop.narrowTo('file:///w.jpg', 1080, { format: 'jpeg', quality: 0.6 })).toEqual({
      uri: 'file:///cache/out.jpg',
      width: 1080,
      height: 1,
    });
    expect(wide.actions).toEqual([{ resize: { width: 1080 } }]);
    expect(wide.saves).toEqual([{ format: 'jpeg', compress: 0.6 }]);

    // 640 is within 1080, so the source address comes back and nothing is written.
    const narrow = manipulation(640, 480);
    expect(await imageCrop.narrowTo('file:///n.jpg', 1080, { format: 'jpeg', quality: 0.6 })).toEqual({
      uri: 'file:///n.jpg',
      width: 640,
      height: 480,
    });
    expect(narrow.saves).toEqual([]);
  });

  it('reads the size of the upright picture', async () => {
    manipulation(3000, 4000);
    expect(await imageCrop.imageSize('file:///p.jpg')).toEqual({ width: 3000, height: 4000 });
  });
});
