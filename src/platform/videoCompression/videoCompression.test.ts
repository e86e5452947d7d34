/*
 * Runs both forms of compressVideo: the phone's must hand the work to the compressor with fixed
 * options, the browser's must return the address it was given.
 */
import { Video } from 'react-native-compressor';

import { videoCompression } from './videoCompression.native';
import { videoCompression as browserCompression } from './videoCompression.web';

// Also answers the require inside compressVideo, so no native module is needed.
jest.mock('react-native-compressor', () => ({ Video: { compress: jest.fn() } }));

describe('the video compression layer', () => {
  it('compresses on the phone and reports its progress', async () => {
    // Reports halfway before resolving, to show that progress arrives while the work runs.
    (Video.compress as jest.Mock).mockImplementation(async (_uri, _options, onProgress) => {
      onProgress(0.5);
      return 'file:///cache/compressed.mp4';
    });
    const progress = jest.fn();
    expect(await videoCompression.compressVideo('file:///c/v.mp4', progress)).toBe(
      'file:///cache/compressed.mp4',
    );
    // Expects the caller's own callback, not a wrapper around it, so fractions arrive unscaled.
    expect(Video.compress).toHaveBeenCalledWith('file:///c/v.mp4', { compressionMethod: 'auto' }, progress);
    expect(progress).toHaveBeenCalledWith(0.5);
    expect(videoCompression.passesThrough).toBe(false);
  });

  it('passes the file through unchanged in the browser', async () => {
    const progress = jest.fn();
    expect(await browserCompression.compressVideo('blob:http://app/v', progress)).toBe('blob:http://app/v');
    expect(progress).not.toHaveBeenCalled();
    expect(browserCompression.passesThrough).toBe(true);
  });
});
