import React from 'react';
import { View } from 'react-native';

import { AppModal } from '../controls';
import { toastShow } from '../../app/utils/toast';
import { mediaPicker } from '../../platform/mediaPicker';
import { callOptional } from '../controls/callbacks';
import { cameraViewStyle } from '../styles';
import { CropStep } from './CropStep';
import { localItemOf } from './localItems';
import { fileUri, majorType } from './naming';
import type { AspectRatio, LocalMediaItem } from './types';
import { VIEW_LABELS } from '../controls/a11y';

/** Photos are scaled down to this width when they are picked. */
export const PICK_MAX_WIDTH = 1280;

export interface ImagePickerViewProps {
  onRef?: (picker: ImagePickerView) => void;
  /** A list of items after a multiple pick, one item after a single pick. */
  selectedImage?: (result: LocalMediaItem[] | LocalMediaItem) => void;
  /** The close button of the crop step; the screen answers with `openPicker(false)`. */
  modalClose?: () => void;
  keepFixedRatio?: boolean;
  aspectRatio?: AspectRatio;
  /** Several files in one pick, handed back without a crop step. */
  isMultiple?: boolean;
  /** Photos and videos; otherwise photos only. */
  isPhotoVideo?: boolean;
}

interface ImagePickerViewState {
  modalVisible: boolean;
  pending: LocalMediaItem | null;
}

/**
 * The photo library on command. A multiple pick hands its items back at once; a single photo passes
 * the crop step first. A pick that brings nothing shows the picker's message as a warning.
 */
export class ImagePickerView extends React.Component<ImagePickerViewProps, ImagePickerViewState> {
  state: ImagePickerViewState = { modalVisible: false, pending: null };

  private unmounted = false;
  /** The library is open: a second openPicker(true) meanwhile opens nothing. */
  private picking = false;

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /** True opens the library; false hides the crop step and drops its picture. */
  openPicker = (open: boolean) => {
    if (open) void this.pick();
    else this.setState({ modalVisible: false, pending: null });
  };

  private async pick() {
    if (this.picking) return;
    this.picking = true;
    const multiple = this.props.isMultiple === true;
    const outcome = await mediaPicker
      .pickFromLibrary({
        multiple,
        mediaType: this.props.isPhotoVideo ? 'any' : 'photo',
        maxImageWidth: PICK_MAX_WIDTH,
      })
      .finally(() => {
        this.picking = false;
      });
    if (this.unmounted) return;
    if ('message' in outcome) {
      toastShow(outcome.message, 2);
      return;
    }
    const items = outcome.files.map(localItemOf);
    if (multiple) {
      this.setState({ modalVisible: false, pending: null }, () =>
        callOptional(this.props.selectedImage, items),
      );
      return;
    }
    const [first] = items;
    if (!first) return;
    // Only a photo can be cropped: a single video goes back as it was picked.
    if (majorType(first.type) !== 'image') {
      this.setState({ modalVisible: false, pending: null }, () =>
        callOptional(this.props.selectedImage, first),
      );
      return;
    }
    this.setState({ pending: first, modalVisible: true });
  }

  private cropped = (path: string) => {
    const pending = this.state.pending;
    if (!pending) return;
    const uri = fileUri(path);
    const result: LocalMediaItem = { ...pending, isUrllocal: true, uri, image: uri };
    this.setState({ modalVisible: false, pending: null }, () =>
      callOptional(this.props.selectedImage, result),
    );
  };

  private close = () => callOptional(this.props.modalClose);

  render() {
    const { modalVisible, pending } = this.state;
    return (
      <AppModal
        visible={modalVisible}
        animationType="slide"
        onRequestClose={this.close}
        aria-label={VIEW_LABELS.picture}
      >
        <View style={cameraViewStyle.mainView}>
          {pending ? (
            <CropStep
              uri={pending.uri}
              type={pending.type}
              keepFixedRatio={this.props.keepFixedRatio}
              aspectRatio={this.props.aspectRatio}
              onClose={this.close}
              onSaved={this.cropped}
            />
          ) : null}
        </View>
      </AppModal>
    );
  }
}
