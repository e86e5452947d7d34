import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { colorPalette } from '../../app/utils/palette';
import { CONTROL_PICTURES } from './pictures';

export interface TickBoxProps {
  on: boolean;
  /** Side in points; 20 unless told. */
  size?: number;
  style?: StyleProp<ImageStyle>;
}

/** The square tick mark of pick lists: ticked in the theme colour, empty in grey. */
export function TickBox({ on, size = 20, style }: TickBoxProps) {
  return (
    <Image
      source={on ? CONTROL_PICTURES.squareCheck : CONTROL_PICTURES.square}
      style={[
        { width: size, height: size, tintColor: on ? colorPalette.themeColor : colorPalette.grayColor },
        style,
      ]}
    />
  );
}
