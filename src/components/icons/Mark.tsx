import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

// the file, not the controls' barrel: the controls draw marks
import { Picture } from '../controls/Picture';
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

/**
 * A small control's mark (close, tick, full screen, star), tinted in the control's colour; one plain
 * element in the browser, as rows draw many.
 */
export function Mark({ name, size, colour, style, testID }: Props) {
  return (
    <Picture
      source={MARK_ICONS[name]}
      resizeMode="contain"
      style={[{ width: size, height: size, tintColor: colour }, style]}
      testID={testID}
    />
  );
}
