import React from 'react';
import { Image, TouchableOpacity, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { HOME_PICTURES } from './homePictures';

/** What the grid arrows are called when read out: they show a picture only. */
export const EXPAND_LABELS = Object.freeze({ more: 'Show more', less: 'Show less' });

export interface ExpandArrowProps {
  /** True: the grid shows everything, and the arrow points up. */
  isExpanded: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  upStyle: StyleProp<ImageStyle>;
  testID?: string;
}

/** The centred arrow under a grid that shows the rest of it or folds it again. */
export function ExpandArrow({ isExpanded, onPress, style, imageStyle, upStyle, testID }: ExpandArrowProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isExpanded ? EXPAND_LABELS.less : EXPAND_LABELS.more}
      aria-expanded={isExpanded}
      testID={testID}
    >
      <Image source={HOME_PICTURES.slideDown} style={[imageStyle, isExpanded ? upStyle : null]} />
    </TouchableOpacity>
  );
}
