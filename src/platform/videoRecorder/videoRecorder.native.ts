/*
 * Records through recordWith, using the file's address as its path.
 */
import { recordWith } from './recordWith';
import type { VideoRecorder } from './types';

export const videoRecorder = { recordVideo: () => recordWith((asset) => asset.uri) } satisfies VideoRecorder;
