export type {
  CameraFacility,
  CameraFacing,
  CameraPreviewHandle,
  CameraPreviewProps,
  TakePictureOptions,
  TakenPicture,
} from './types';
export { CODE_TYPES } from './types';
export { camera } from './camera';
