import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

const DOUBLE_TAP_MS = 300;
const ZOOMED = 2.5;

export interface ZoomablePictureProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** The picture is stretched over the whole page. */
  fills?: boolean;
}

/** A picture that a double tap zooms in on and out of. */
export function ZoomablePicture({ source, width, height, fills }: ZoomablePictureProps) {
  const [scale, setScale] = useState(1);
  const lastTap = useRef(0);
  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      setScale((current) => (current === 1 ? ZOOMED : 1));
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };
  return (
    <Pressable onPress={onPress} style={[styles.page, { width, height }]} testID="gallery-page">
      <Image
        source={source}
        resizeMode={fills ? 'stretch' : 'contain'}
        style={[fills ? styles.fill : { width, height }, { transform: [{ scale }] }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden', backgroundColor: 'black' },
  fill: { width: '100%', height: '100%' },
});
