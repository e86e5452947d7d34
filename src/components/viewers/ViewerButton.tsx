/*
 * Draws the picture buttons that lie over a viewer. One component turns a label, a picture and
 * styles into a touchable picture, and the other uses it three times for download, share and
 * forward, with labels and pictures from the shared tables. Neither holds state: a press goes
 * straight to the host's callback.
 */
import React from 'react';
import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { galleryViewStyle } from '../styles';
import { VIEWER_LABELS, VIEWER_PICTURES } from './pictures';

const S = galleryViewStyle;

export interface ViewerButtonProps {
  /**
   * Read out by screen readers; the button itself shows no text, so nothing else names it.
   */
  label: string;
  picture: ImageSourcePropType;
  style: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ImageStyle>;
  onPress: () => void;
  disabled?: boolean;
}

/** A round picture button laid over a viewer. */
export function ViewerButton({ label, picture, style, pictureStyle, onPress, disabled }: ViewerButtonProps) {
  // A missing disabled counts as enabled: the strict comparison turns undefined into false for
  // aria-disabled.
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled === true}
    >
      <Image source={picture} style={pictureStyle} />
    </TouchableOpacity>
  );
}

export interface FileActionButtonsProps {
  onDownload: () => void;
  onShare: () => void;
  onForward: () => void;
  /**
   * Blocks the share button alone; download and forward stay pressable.
   */
  shareDisabled?: boolean;
}

/** The download, share and forward buttons of a viewer. */
export function FileActionButtons({ onDownload, onShare, onForward, shareDisabled }: FileActionButtonsProps) {
  return (
    <>
      <ViewerButton
        label={VIEWER_LABELS.download}
        picture={VIEWER_PICTURES.download}
        style={S.downloadButtonStyle}
        pictureStyle={S.shareButtonImage}
        onPress={onDownload}
      />
      <ViewerButton
        label={VIEWER_LABELS.share}
        picture={VIEWER_PICTURES.share}
        style={S.shareButtonStyle}
        pictureStyle={S.shareButtonImage}
        onPress={onShare}
        disabled={shareDisabled}
      />
      <ViewerButton
        label={VIEWER_LABELS.forward}
        picture={VIEWER_PICTURES.forward}
        style={S.forwardButtonStyle}
        pictureStyle={S.shareButtonImage}
        onPress={onForward}
      />
    </>
  );
}
