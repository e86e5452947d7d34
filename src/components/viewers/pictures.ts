import type { ImageSourcePropType } from 'react-native';

/** The viewers' own buttons. */
export const VIEWER_PICTURES = Object.freeze({
  close: require('../../assets/images/close.png') as ImageSourcePropType,
  forward: require('../../assets/images/forward.png') as ImageSourcePropType,
  share: require('../../assets/shareIcon.png') as ImageSourcePropType,
  download: require('../../assets/download.png') as ImageSourcePropType,
  play: require('../../assets/play.png') as ImageSourcePropType,
  audio: require('../../assets/audioIcon.png') as ImageSourcePropType,
  placeHolder: require('../../assets/placeGHolder.png') as ImageSourcePropType,
});

/** What the viewers' picture-only buttons are called when read out. */
export const VIEWER_LABELS = Object.freeze({
  close: 'Close',
  download: 'Download',
  share: 'Share',
  forward: 'Forward',
  play: 'Play',
  fullScreen: 'Full screen',
});
