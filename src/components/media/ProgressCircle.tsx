/*
 * Draws a share between 0 and 1 as a ring of round marks with a number in its middle. A caller
 * holding a percentage turns it into a share first with the helper here. One clamped share decides
 * both the number and the count of coloured marks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { utils } from '../../app/utils/utils';

export interface ProgressCircleProps {
  /** Diameter in points. */
  size: number;
  /** 0 to 1. */
  progress: number;
}

const MARKS = 40;

/** A percentage as the share the circle is filled to: two decimals, held between 0 and 1. */
export const progressShare = (percent: number): number =>
  Number.isFinite(percent) ? Math.min(Math.max(Number((percent / 100).toFixed(2)), 0), 1) : 0;

/** A ring of marks filled clockwise from the top, with the percentage in its middle. */
export function ProgressCircle({ size, progress }: ProgressCircleProps) {
  // NaN has to be caught first, as min and max would pass it on; infinities count as 0 too.
  const share = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  const percent = Math.round(share * 100);
  // Half a mark comes off the radius to keep the ring inside `size`: 120 gives marks of 10 on a
  // radius of 55.
  const mark = Math.max(size / 12, 3);
  const radius = size / 2 - mark / 2;
  // Whole marks only: 0.5 fills 20, 0.01 none and 0.99 all 40.
  const filled = Math.round(share * MARKS);
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID="progress-circle"
    >
      {Array.from({ length: MARKS }, (_, index) => {
        // Screen y grows downwards, so a growing angle runs clockwise.
        const angle = (index / MARKS) * 2 * Math.PI - Math.PI / 2;
        return (
          <View
            key={index}
            style={[
              circleStyle.mark,
              {
                width: mark,
                height: mark,
                borderRadius: mark / 2,
                left: size / 2 + radius * Math.cos(angle) - mark / 2,
                top: size / 2 + radius * Math.sin(angle) - mark / 2,
                backgroundColor: index < filled ? utils.themeColor : utils.moreLightgrayColor,
              },
            ]}
          />
        );
      })}
      <View style={[StyleSheet.absoluteFill, circleStyle.centre]}>
        <Text style={[circleStyle.text, { fontSize: Math.max(size / 5, 9) }]}>{`${percent}%`}</Text>
      </View>
    </View>
  );
}

const circleStyle = StyleSheet.create({
  mark: { position: 'absolute' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  text: { fontFamily: utils.robotoFont.Medium, color: 'black' },
});
