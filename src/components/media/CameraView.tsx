import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppModal } from '../controls';
import { camera, type CameraPreviewHandle } from '../../platform/camera';
import { callOptional } from '../controls/callbacks';
import { cameraViewStyle } from '../styles';
import { askForCamera, CameraFeed, CloseButton, OverlayButton } from './CameraParts';
import { CropStep } from './CropStep';
import { fileUri, localMediaName } from './naming';
import { MEDIA_LABELS, MEDIA_PICTURES } from './pictures';
import type { AspectRatio } from './types';
import { VIEW_LABELS } from '../controls/a11y';

/** How pictures are taken. */
export const CAPTURE = Object.freeze({ quality: 0.6, width: 1080 });

/** A camera shot: the screens add `isUrllocal` (and most also `image`) before they list it. */
export interface CameraShot {
  uri: string;
  type: string;
  name: string;
}

export interface CameraViewProps {
  onRef?: (camera: CameraView) => void;
  selectedImage?: (shot: CameraShot) => void;
  /** The close button of the live preview; the screen answers with `openCamera(false)`. */
  modalClose?: () => void;
  keepFixedRatio?: boolean;
  aspectRatio?: AspectRatio;
}

interface CameraViewState {
  modalVisible: boolean;
  flashOn: boolean;
  isBackCamera: boolean;
  pending: CameraShot | null;
  ready: boolean;
  /** Null until the platform has answered. */
  allowed: boolean | null;
}

/**
 * The in-app camera on command: a live preview with close, flash, switch and capture; a shot passes
 * the crop step before it is handed back. Flash and camera choice last as long as the screen.
 */
export class CameraView extends React.Component<CameraViewProps, CameraViewState> {
  state: CameraViewState = {
    modalVisible: false,
    flashOn: false,
    isBackCamera: true,
    pending: null,
    ready: false,
    allowed: null,
  };

  private preview: CameraPreviewHandle | null = null;
  private capturing = false;
  private unmounted = false;

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /** True shows the camera, false hides it; either way a pending shot is dropped. */
  openCamera = (open: boolean) => {
    // An opening from hidden waits for the new preview to say it is ready.
    this.setState((state) => ({
      modalVisible: open,
      pending: null,
      ready: open && state.modalVisible ? state.ready : false,
    }));
    if (open && this.state.allowed !== true) void this.askCamera();
  };

  flashLightOnOff = () => this.setState((state) => ({ flashOn: !state.flashOn }));

  cameraBackFront = () => this.setState((state) => ({ isBackCamera: !state.isBackCamera }));

  /** Takes a picture once the preview is ready; a failed capture leaves the preview as it was. */
  takePicture = async () => {
    const { ready, pending, modalVisible } = this.state;
    if (!ready || pending || !modalVisible || !this.preview || this.capturing) return;
    this.capturing = true;
    try {
      const picture = await this.preview.takePicture(CAPTURE);
      if (this.unmounted || !this.state.modalVisible) return;
      this.setState({
        pending: { uri: picture.uri, type: 'image/jpeg', name: localMediaName(picture.path) },
      });
    } catch {
      // nothing to hand back: the live preview stays
    } finally {
      this.capturing = false;
    }
  };

  private async askCamera() {
    const allowed = await askForCamera();
    if (!this.unmounted) this.setState({ allowed });
  }

  private cropped = (path: string) => {
    const pending = this.state.pending;
    if (!pending) return;
    const shot: CameraShot = { uri: fileUri(path), type: pending.type, name: pending.name };
    this.setState({ modalVisible: false, pending: null }, () => callOptional(this.props.selectedImage, shot));
  };

  private previewReady = () => this.setState({ ready: true });

  private dropShot = () => this.setState({ pending: null });

  private close = () => callOptional(this.props.modalClose);

  private backPressed = () => (this.state.pending ? this.dropShot() : this.close());

  render() {
    const { modalVisible, flashOn, isBackCamera, pending, allowed } = this.state;
    const { CameraPreview } = camera;
    return (
      <AppModal
        visible={modalVisible}
        animationType="slide"
        onRequestClose={this.backPressed}
        aria-label={VIEW_LABELS.camera}
      >
        <View style={cameraViewStyle.mainView} testID="camera-view">
          <CameraFeed allowed={allowed} noticePlace={cameraStyle.notice}>
            <CameraPreview
              ref={(preview) => {
                this.preview = preview;
              }}
              style={StyleSheet.absoluteFill}
              facing={isBackCamera ? 'back' : 'front'}
              flash={flashOn}
              mirror={!isBackCamera}
              audio
              onReady={this.previewReady}
            />
          </CameraFeed>
          <CloseButton onPress={this.close} />
          <OverlayButton
            place={cameraViewStyle.shareButtonStyle}
            label={flashOn ? MEDIA_LABELS.flashOn : MEDIA_LABELS.flashOff}
            picture={flashOn ? MEDIA_PICTURES.flashOn : MEDIA_PICTURES.flashOff}
            onPress={this.flashLightOnOff}
          />
          <OverlayButton
            place={cameraViewStyle.frontBackStyle}
            label={MEDIA_LABELS.switchCamera}
            picture={MEDIA_PICTURES.cameraSwitch}
            onPress={this.cameraBackFront}
          />
          <TouchableOpacity
            style={cameraViewStyle.takePictureStyle}
            onPress={this.takePicture}
            accessibilityRole="button"
            accessibilityLabel={MEDIA_LABELS.takePicture}
          >
            <View style={cameraViewStyle.takePictureSubStyle} />
          </TouchableOpacity>
          {pending ? (
            <CropStep
              uri={pending.uri}
              type={pending.type}
              keepFixedRatio={this.props.keepFixedRatio}
              aspectRatio={this.props.aspectRatio}
              onClose={this.dropShot}
              onSaved={this.cropped}
            />
          ) : null}
        </View>
      </AppModal>
    );
  }
}

const cameraStyle = StyleSheet.create({ notice: { top: '45%' } });
