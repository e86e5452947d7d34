import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { MARK_ICONS } from './iconTables';

export type MarkName = keyof typeof MARK_ICONS;

interface Props {
  name: MarkName;
  /** Side in points. */
  size: number;
  colour: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A small control's mark (close, tick, full screen, star), tinted in the control's colour. */
export function Mark({ name, size, colour, style, testID }: Props) {
  return (
    <Image
      source={MARK_ICONS[name]}
      resizeMode="contain"
      style={[{ width: size, height: size, tintColor: colour }, style]}
      testID={testID}
    />
  );
}
