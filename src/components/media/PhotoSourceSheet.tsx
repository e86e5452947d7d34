import React, { useRef } from 'react';

import { ActionSheetView, BottomSheetModal, CANCEL_TEXT } from '../controls/ActionSheetView';
import { AzureMediaMultiUpload } from './AzureMediaMultiUpload';
import { CameraView, type CameraShot } from './CameraView';
import { ImagePickerView } from './ImagePickerView';
import type { AspectRatio, LocalMediaItem, MediaRecord } from './types';

export const TAKE_PHOTO_TEXT = 'Take Photo';
export const CHOOSE_FROM_LIBRARY_TEXT = 'Choose from Library';

/** A row of the sheet below the two photo sources. */
export interface SheetOption {
  label: string;
  onPress: () => void;
}

export interface PhotoSourceSheetProps {
  visible: boolean;
  /** The sheet goes away: after a choice, "Cancel", the veil or the back key. */
  onClose: () => void;
  /** What the camera or the library brought, as local items waiting for their upload; never empty. */
  onPhotos: (items: LocalMediaItem[]) => void;
  /** The crop frame is locked to this ratio; without it the crop is free. */
  aspectRatio?: AspectRatio;
  /** Several files in one pick from the library, with no crop step. */
  multiple?: boolean;
  /** Rows between "Choose from Library" and "Cancel". */
  moreOptions?: readonly SheetOption[];
  /** The uploader stands over the screen while this is set: the screen's own items, which it marks. */
  uploading?: LocalMediaItem[] | null;
  onUploaded?: (ok: boolean, records: MediaRecord[], text: string) => void;
  onUploadError?: (text: string) => void;
}

const asLocal = (item: LocalMediaItem): LocalMediaItem => ({
  ...item,
  isUrllocal: true,
  image: item.image ?? item.uri,
});

/**
 * The "Take Photo" / "Choose from Library" sheet of a form, with the camera, the library and the
 * uploader behind it. A shot and a pick both come back through `onPhotos`.
 */
export function PhotoSourceSheet({
  visible,
  onClose,
  onPhotos,
  aspectRatio,
  multiple = false,
  moreOptions = [],
  uploading,
  onUploaded,
  onUploadError,
}: PhotoSourceSheetProps) {
  const camera = useRef<CameraView | null>(null);
  const picker = useRef<ImagePickerView | null>(null);
  const options = [
    TAKE_PHOTO_TEXT,
    CHOOSE_FROM_LIBRARY_TEXT,
    ...moreOptions.map((o) => o.label),
    CANCEL_TEXT,
  ];

  const choose = (index?: number) => {
    onClose();
    if (index === 0) camera.current?.openCamera(true);
    else if (index === 1) picker.current?.openPicker(true);
    else if (index !== undefined) moreOptions[index - 2]?.onPress();
  };

  const shot = (photo: CameraShot) =>
    onPhotos([{ uri: photo.uri, type: photo.type, name: photo.name, image: photo.uri, isUrllocal: true }]);

  const picked = (result: LocalMediaItem[] | LocalMediaItem) => {
    const items = (Array.isArray(result) ? result : [result]).map(asLocal);
    if (items.length > 0) onPhotos(items);
  };

  const fixed = aspectRatio !== undefined;
  return (
    <>
      <BottomSheetModal visible={visible} onRequestClose={onClose}>
        <ActionSheetView options={options} cancelButtonIndex={options.length - 1} onPress={choose} />
      </BottomSheetModal>
      <CameraView
        onRef={(view) => (camera.current = view)}
        selectedImage={shot}
        modalClose={() => camera.current?.openCamera(false)}
        keepFixedRatio={fixed || undefined}
        aspectRatio={aspectRatio}
      />
      <ImagePickerView
        onRef={(view) => (picker.current = view)}
        selectedImage={picked}
        modalClose={() => picker.current?.openPicker(false)}
        keepFixedRatio={fixed || undefined}
        aspectRatio={aspectRatio}
        isMultiple={multiple}
      />
      {uploading ? (
        <AzureMediaMultiUpload
          mediaData={uploading}
          viewVisible
          allIdsUploaded={onUploaded}
          showErrorOnView={onUploadError}
        />
      ) : null}
    </>
  );
}
