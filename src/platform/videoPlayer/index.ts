export type { PlayerOrientation, ScreenTurn, VideoPlayerViewProps } from './types';
export { VideoPlayerView, screenTurn } from './videoPlayer';
