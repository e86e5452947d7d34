export type { RecordedVideo, VideoRecorder, VideoRecording } from './types';
export { NO_VIDEO_RECORDED } from './types';
export { videoRecorder } from './videoRecorder';
