/*
 * Mounts the camera and two image pickers around the `attachments` object: they hand it their
 * refs, report choices to its callbacks and are closed through those refs.
 */
import React from 'react';

import { CameraView, ImagePickerView } from '../../components/media';
import type { ChatAttachments } from './chatAttachments';

/** The camera and the two library pickers (files for the strip, a photo to read text from). */
export function AttachmentPickers({ attachments }: { attachments: ChatAttachments }) {
  // Each close uses `?.`, so it does nothing while the ref is not set.
  return (
    <>
      <CameraView
        onRef={attachments.holdCamera}
        selectedImage={attachments.cameraShot}
        modalClose={() => attachments.camera?.openCamera(false)}
      />
      <ImagePickerView
        onRef={attachments.holdPicker}
        isMultiple
        isPhotoVideo
        selectedImage={attachments.libraryPicked}
        modalClose={() => attachments.picker?.openPicker(false)}
      />
      <ImagePickerView
        onRef={attachments.holdTextPicker}
        selectedImage={attachments.textPhotoPicked}
        modalClose={() => attachments.textPicker?.openPicker(false)}
      />
    </>
  );
}
