import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type TextStyle } from 'react-native';

import { utils } from '../../app/utils/utils';
import { camera } from '../../platform/camera';
import { cameraViewStyle } from '../styles';
import { MEDIA_LABELS, MEDIA_PICTURES } from './pictures';

/** Asks for the camera; a failed ask counts as a refusal. */
export const askForCamera = (): Promise<boolean> => camera.requestPermission().catch(() => false);

interface OverlayButtonProps {
  place: object;
  label: string;
  picture: number | object;
  onPress: () => void;
}

/** A top button of the camera and the scanner. */
export function OverlayButton({ place, label, picture, onPress }: OverlayButtonProps) {
  return (
    <TouchableOpacity
      style={[cameraViewStyle.buttonStyle, place]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={picture as never} style={cameraViewStyle.closeButtonImage} />
    </TouchableOpacity>
  );
}

/** The close button at the top left of the camera and the scanner. */
export const CloseButton = ({ onPress }: { onPress: () => void }) => (
  <OverlayButton
    place={cameraViewStyle.closeButtonStyle}
    label={MEDIA_LABELS.close}
    picture={MEDIA_PICTURES.close}
    onPress={onPress}
  />
);

export interface CameraFeedProps {
  /** The platform's answer to the ask; null while it is pending. */
  allowed: boolean | null;
  /** Where the refusal notice stands. */
  noticePlace: TextStyle;
  /** The live preview, drawn once the camera is allowed. */
  children: React.ReactNode;
}

/** The live preview once the camera is allowed, the notice once it is refused, nothing while asked. */
export function CameraFeed({ allowed, noticePlace, children }: CameraFeedProps) {
  if (allowed) return <>{children}</>;
  return allowed === false ? (
    <Text style={[cameraPartsStyle.notice, noticePlace]}>{MEDIA_LABELS.noCamera}</Text>
  ) : null;
}

const cameraPartsStyle = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: utils.objWidthLength(20),
    right: utils.objWidthLength(20),
    color: 'white',
    textAlign: 'center',
    fontFamily: utils.robotoFont.Regular,
    fontSize: utils.objWidthLength(15),
  },
});
