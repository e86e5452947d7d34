/** A video recorded with the system camera. */
export interface RecordedVideo {
  uri: string;
  /** What the video's blob name is made from: its path on the phone, its own file name in the browser. */
  path: string;
  type: string;
  size?: number;
}

/** The recording, or the message of a recording that brought none. */
export type VideoRecording = { video: RecordedVideo } | { message: string };

/** The camera of the photo-and-video picker, in video mode. */
export interface VideoRecorder {
  recordVideo(): Promise<VideoRecording>;
}

export const NO_VIDEO_RECORDED = 'No video was recorded';
