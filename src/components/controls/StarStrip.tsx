import React from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface StarStripProps {
  /** The star picture, drawn five times. */
  source: ImageSourcePropType;
  /** How many stars, from the left, are in `fill`. */
  filled: number;
  /** The width of one star. */
  size: number;
  fill: string;
  empty: string;
  testID?: string;
  label: string;
  /** The stars as separate marks: what shows until the strip is made, and on the device. */
  children: React.ReactElement;
}

/** Five read-only stars. On the device they stay separate marks. */
export function StarStrip({ children }: StarStripProps) {
  return children;
}
