import React from 'react';
import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ViewerButtonProps {
  label: string;
  picture: ImageSourcePropType;
  style: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ImageStyle>;
  onPress: () => void;
  disabled?: boolean;
}

/** A round picture button laid over a viewer. */
export function ViewerButton({ label, picture, style, pictureStyle, onPress, disabled }: ViewerButtonProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
    >
      <Image source={picture} style={pictureStyle} />
    </TouchableOpacity>
  );
}
