import React from 'react';
import { View } from 'react-native';

import { getUDID } from '../../app/utils/text';
import { toastShow } from '../../app/utils/toast';
import { ActionSheetView, BottomSheetModal } from '../../components/controls';
import {
  azureMediaMultiUpload as AzureMediaMultiUpload,
  CameraView,
  ImagePickerView,
  safeBlobName,
  showMediaRegistrationRefusal,
  showMediaUploadFailure,
  type AspectRatio,
  type CameraShot,
  type LocalMediaItem,
  type MediaRecord,
} from '../../components/media';
import { NOTHING_CHOSEN } from '../../platform/mediaPicker';

export const PHOTO_TEXTS = Object.freeze({
  takePhoto: 'Take Photo',
  chooseFromLibrary: 'Choose from Library',
  cancel: 'Cancel',
  /** The camera was closed without a photo. */
  noPhoto: 'No photo was taken',
});

const OPTIONS = [PHOTO_TEXTS.takePhoto, PHOTO_TEXTS.chooseFromLibrary, PHOTO_TEXTS.cancel] as const;
const CANCEL_INDEX = 2;

/** A photo with what its file name is made of. */
export interface PickedPhoto {
  uri: string;
  type: string;
  /** The name the picker or camera gave it, whose ending tells the kind when the address does not. */
  name?: string;
}

const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

const endingOf = (text: string | undefined): string | null => {
  if (!text) return null;
  const last = text.split(/[/?#]/).filter(Boolean).pop() ?? '';
  const at = last.lastIndexOf('.');
  const ending = at < 0 ? '' : last.slice(at + 1);
  return EXTENSION.test(ending) ? ending : null;
};

/**
 * The blob name of a changed photo: a new UUID, ".", and the ending of the photo's path. Browser
 * addresses (blob:, data:) have none, so the picked name or else the MIME type gives it.
 */
export function photoName(photo: PickedPhoto): string {
  const minor = photo.type.split('/')[1] ?? '';
  const ending =
    endingOf(photo.uri) ??
    endingOf(photo.name) ??
    (minor === 'jpeg' ? 'jpg' : minor.replace(/\W/g, '') || 'jpg');
  return safeBlobName(`${getUDID()}.${ending}`);
}

/** The local item of a changed photo. */
export const photoItem = (photo: PickedPhoto): LocalMediaItem => ({
  isUrllocal: true,
  uri: photo.uri,
  image: photo.uri,
  type: photo.type,
  name: photoName(photo),
});

export interface PhotoChangeProps {
  /** The square the crop is locked to, when the profile asks for one. */
  aspectRatio?: AspectRatio;
  /** A photo was picked (the screen logs its usage event). */
  onPicked?: () => void;
  /** The photo is stored and registered: its first record. The uploader is already gone. */
  onUploaded: (record: MediaRecord) => void;
}

interface PhotoChangeState {
  sheetVisible: boolean;
  isMediaUploader: boolean;
  allMediaAry: LocalMediaItem[];
  /** A fresh uploader for every run. */
  run: number;
}

/**
 * The photo change of the profiles: the sheet ("Take Photo", "Choose from Library", "Cancel"), the
 * camera or the library with the crop step, and the uploader for the one photo. Every end of a run
 * removes the uploader, so the next change starts afresh.
 */
export class PhotoChange extends React.Component<PhotoChangeProps, PhotoChangeState> {
  state: PhotoChangeState = { sheetVisible: false, isMediaUploader: false, allMediaAry: [], run: 0 };

  private camera: CameraView | null = null;
  private picker: ImagePickerView | null = null;

  /** Opens the sheet; nothing while an upload runs. */
  actionSheetShow = () => {
    if (this.state.isMediaUploader) return;
    this.setState({ sheetVisible: true });
  };

  private hideSheet = () => this.setState({ sheetVisible: false });

  private sheetChoice = (index?: number) => {
    this.setState({ sheetVisible: false }, () => {
      if (index === 0) this.camera?.openCamera(true);
      else if (index === 1) this.picker?.openPicker(true);
    });
  };

  private cameraClosed = () => {
    this.camera?.openCamera(false);
    toastShow(PHOTO_TEXTS.noPhoto, 2);
  };

  private pickerClosed = () => {
    this.picker?.openPicker(false);
    toastShow(NOTHING_CHOSEN, 2);
  };

  private shot = (shot: CameraShot) => this.imageUpdateBYAdmin(shot);

  private picked = (result: LocalMediaItem[] | LocalMediaItem) => {
    const item = Array.isArray(result) ? result[0] : result;
    if (item) this.imageUpdateBYAdmin(item);
  };

  /** The cropped photo: one local item, and the uploader for it. */
  imageUpdateBYAdmin = (photo: PickedPhoto) => {
    this.props.onPicked?.();
    this.setState((state) => ({
      allMediaAry: [photoItem(photo)],
      isMediaUploader: true,
      run: state.run + 1,
    }));
  };

  private closeUploader(then?: () => void) {
    this.setState({ isMediaUploader: false, allMediaAry: [] }, then);
  }

  /** The uploader's end: the records, or a refusal (its text, "" when the error slice has shown it). */
  idsUploaded = (ok: boolean, records: MediaRecord[] = [], text = '') => {
    this.closeUploader(() => {
      const first = records[0];
      if (ok && first) this.props.onUploaded(first);
      else if (!ok) showMediaRegistrationRefusal(text);
    });
  };

  azureError = (text: string) => {
    this.closeUploader(() => showMediaUploadFailure(text));
  };

  render() {
    const { sheetVisible, isMediaUploader, allMediaAry, run } = this.state;
    return (
      <View>
        <BottomSheetModal visible={sheetVisible} onRequestClose={this.hideSheet}>
          <ActionSheetView options={OPTIONS} cancelButtonIndex={CANCEL_INDEX} onPress={this.sheetChoice} />
        </BottomSheetModal>
        <CameraView
          onRef={(camera) => (this.camera = camera)}
          selectedImage={this.shot}
          modalClose={this.cameraClosed}
          keepFixedRatio={!!this.props.aspectRatio}
          aspectRatio={this.props.aspectRatio}
        />
        <ImagePickerView
          onRef={(picker) => (this.picker = picker)}
          selectedImage={this.picked}
          modalClose={this.pickerClosed}
          keepFixedRatio={!!this.props.aspectRatio}
          aspectRatio={this.props.aspectRatio}
        />
        {isMediaUploader ? (
          <AzureMediaMultiUpload
            key={run}
            mediaData={allMediaAry}
            viewVisible
            allIdsUploaded={this.idsUploaded}
            showErrorOnView={this.azureError}
          />
        ) : null}
      </View>
    );
  }
}
