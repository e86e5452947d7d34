import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  /** The video or audio file: a web address or a local one. */
  source: string;
  /** Shown until playback starts. */
  poster?: string;
  /** Show the poster again once the file has played to its end. */
  posterAfterEnd?: boolean;
  /** The control's own full-screen button. */
  allowsFullscreen: boolean;
  /** The first report of progress while playing. */
  onFirstProgress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PlayerOrientation = 'PORTRAIT' | 'LANDSCAPE';

/** Turning the screen for a full-screen player. */
export interface ScreenTurn {
  current(): Promise<PlayerOrientation>;
  lockPortrait(): Promise<void>;
  lockLandscapeRight(): Promise<void>;
}
