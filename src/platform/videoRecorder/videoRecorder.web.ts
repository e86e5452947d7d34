import { recordWith } from './recordWith';
import type { VideoRecorder } from './types';

// The browser's file chooser with its camera capture; the file has a blob address, so its name comes from the file.
export const videoRecorder = {
  recordVideo: () => recordWith((asset) => asset.fileName || asset.file?.name || 'video.mp4'),
} satisfies VideoRecorder;
