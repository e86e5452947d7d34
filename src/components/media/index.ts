export type { AspectRatio, FileRecord, LocalMediaItem, MediaRecord, RegistrationEntry } from './types';
export {
  DOCUMENT_NAME_SEPARATOR,
  documentTitle,
  fileUri,
  localDocumentName,
  localMediaName,
  majorType,
  registrationType,
  safeBlobName,
} from './naming';
export { localDocumentItem, localItemOf } from './localItems';
export { ImagePickerView, PICK_MAX_WIDTH } from './ImagePickerView';
export type { ImagePickerViewProps } from './ImagePickerView';
export { CameraView, CAPTURE } from './CameraView';
export type { CameraShot, CameraViewProps } from './CameraView';
export { PhotoSourceSheet, TAKE_PHOTO_TEXT, CHOOSE_FROM_LIBRARY_TEXT } from './PhotoSourceSheet';
export type { PhotoSourceSheetProps, SheetOption } from './PhotoSourceSheet';
export { CropFrame } from './CropFrame';
export type { CropFrameProps, SaveImageOptions } from './CropFrame';
export { CropStep, CROP_SAVE } from './CropStep';
export { MEDIA_LABELS } from './pictures';
export {
  AzureMediaMultiUpload,
  azureMediaMultiUpload,
  RESIZING_TITLE,
  UPLOADING_TITLE,
} from './AzureMediaMultiUpload';
export type { AzureMediaMultiUploadProps } from './AzureMediaMultiUpload';
export { MediaUploader, mediaUploader, CANCEL_UPLOAD_TEXT, uploadedSizeLine } from './MediaUploader';
export type { MediaUploaderProps } from './MediaUploader';
export { ProgressCircle } from './ProgressCircle';
export {
  blobAddress,
  filesForm,
  messageImageUploadByInstitution,
  NO_STORAGE_TEXT,
  saveImageNameandGetIds,
  userImageUploadAzure,
} from './uploadMakers';
export {
  itemsToUpload,
  pendingUpload,
  showMediaRegistrationRefusal,
  showMediaUploadFailure,
  uploadedList,
  withRecords,
} from './uploadOutcome';
