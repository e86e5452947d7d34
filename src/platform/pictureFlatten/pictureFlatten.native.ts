import { captureRef } from 'react-native-view-shot';

import type { FlattenRequest, PictureFlatten } from './types';

// The surface is captured as the screen draws it: picture, lines and stickers in one file.
export const pictureFlatten = {
  async flatten({ view }: FlattenRequest) {
    if (!view) throw new Error('the surface is not drawn');
    return captureRef(view, { format: 'jpg', quality: 0.9, result: 'tmpfile' });
  },
} satisfies PictureFlatten;
