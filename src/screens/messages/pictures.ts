import type { ImageSourcePropType } from 'react-native';

/** Messaging's own pictures, drawn white and tinted where they are shown. */
export const MESSAGE_PICTURES = Object.freeze({
  waiting: require('./pictures/waiting.png') as ImageSourcePropType,
  doubleTick: require('./pictures/doubleTick.png') as ImageSourcePropType,
  blockImage: require('./pictures/blockImage.png') as ImageSourcePropType,
  camera: require('./pictures/camera.png') as ImageSourcePropType,
  videoCamera: require('./pictures/videoCamera.png') as ImageSourcePropType,
  document: require('./pictures/document.png') as ImageSourcePropType,
  next: require('./pictures/next.png') as ImageSourcePropType,
  attach: require('./pictures/attach.png') as ImageSourcePropType,
  send: require('./pictures/send.png') as ImageSourcePropType,
});
