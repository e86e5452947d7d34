import type { ImageSourcePropType } from 'react-native';

/** The buttons of the camera, the crop step and the scanner. */
export const MEDIA_PICTURES = Object.freeze({
  close: require('../../assets/images/close.png') as ImageSourcePropType,
  accept: require('../../assets/images/accept.png') as ImageSourcePropType,
  flashOn: require('../../assets/images/flashOn.png') as ImageSourcePropType,
  flashOff: require('../../assets/images/flashOff.png') as ImageSourcePropType,
  cameraSwitch: require('../../assets/images/cameraSwitch.png') as ImageSourcePropType,
});

/** The names of the buttons, as users and the browser tests read them. */
export const MEDIA_LABELS = Object.freeze({
  close: 'Close',
  discard: 'Discard',
  done: 'Done',
  flashOn: 'Flash on',
  flashOff: 'Flash off',
  torchOn: 'Torch on',
  torchOff: 'Torch off',
  switchCamera: 'Switch camera',
  takePicture: 'Take picture',
  cropFrame: 'Crop frame',
  noCamera: 'The camera is not available. Allow the app to use the camera in the settings.',
});
