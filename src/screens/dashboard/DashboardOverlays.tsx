/*
 * Draws a picture button that only reports its press; the caller decides when it appears and what
 * it does, and the label gives screen readers words for the arrow.
 */
import React from 'react';
import { Image, TouchableOpacity } from 'react-native';

import { DashboardStyle as S } from './dashboardStyle';

export const TOP_BUTTON_LABEL = 'Back to top';

const UP_ARROW = require('../../assets/arrow_up.png');

/** The round button that scrolls the list back to its top. */
export function TopButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={S.topButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={TOP_BUTTON_LABEL}
    >
      <Image source={UP_ARROW} style={S.topArrow} />
    </TouchableOpacity>
  );
}
