import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { utils } from '../../app/utils/utils';
import { cameraViewStyle } from '../styles';
import { CropFrame } from './CropFrame';
import { MEDIA_LABELS, MEDIA_PICTURES } from './pictures';
import type { AspectRatio } from './types';

export interface CropStepProps {
  uri: string;
  type: string;
  keepFixedRatio?: boolean;
  aspectRatio?: AspectRatio;
  /** The close button (bottom left). */
  onClose: () => void;
  /** The cropped picture's address, once it is written. */
  onSaved: (path: string) => void;
}

/** Every crop is written this way. */
export const CROP_SAVE = Object.freeze({ keepTransparency: true, quality: 90 });

/**
 * The crop step of the picker and the camera: a black layer with the crop view under the top 30 and
 * above the bottom buttons, close on the left and the tick on the right. The tick waits for the frame
 * over the measured picture; a crop that cannot be written hands nothing back and leaves the step up.
 */
export class CropStep extends React.Component<CropStepProps, { ready: boolean }> {
  state = { ready: false };
  private frame: CropFrame | null = null;
  private saving = false;
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
  }

  private confirm = async () => {
    if (!this.frame || this.saving) return;
    this.saving = true;
    try {
      const path = await this.frame.saveImage(CROP_SAVE);
      if (!this.unmounted) this.props.onSaved(path);
    } catch {
      // nothing is handed back; the user may try again or close the step
    } finally {
      this.saving = false;
    }
  };

  render() {
    const { uri, type, keepFixedRatio, aspectRatio, onClose } = this.props;
    return (
      <View style={[StyleSheet.absoluteFill, cameraViewStyle.blackBG]} testID="crop-step">
        <CropFrame
          ref={(frame) => {
            this.frame = frame;
          }}
          uri={uri}
          type={type}
          keepFixedRatio={keepFixedRatio}
          aspectRatio={aspectRatio}
          style={stepStyle.cropView}
          onReadyChange={(ready) => this.setState({ ready })}
        />
        <TouchableOpacity
          style={[cameraViewStyle.buttonBottomStyle, cameraViewStyle.closeButtonStyle]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={MEDIA_LABELS.discard}
        >
          <Image source={MEDIA_PICTURES.close} style={cameraViewStyle.closeButtonImage} />
        </TouchableOpacity>
        <TouchableOpacity
          style={[cameraViewStyle.buttonBottomStyle, cameraViewStyle.frontBackStyle]}
          onPress={this.confirm}
          disabled={!this.state.ready}
          accessibilityRole="button"
          accessibilityLabel={MEDIA_LABELS.done}
        >
          <Image source={MEDIA_PICTURES.accept} style={cameraViewStyle.closeButtonImage} />
        </TouchableOpacity>
      </View>
    );
  }
}

const stepStyle = StyleSheet.create({
  cropView: {
    position: 'absolute',
    top: utils.objWidthLength(30),
    left: 0,
    width: utils.width,
    height: utils.height - utils.objWidthLength(100),
  },
});
