import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

export interface ZoomablePictureProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** The picture is stretched over the whole page. */
  fills?: boolean;
  /** Told when the picture is zoomed in (true) or back at its size (false). */
  onZoomChange?: (zoomed: boolean) => void;
}

/** A gallery page's picture at its own size: shown while the gestures of the zoomable one load. */
export function PlainPicture({ source, width, height, fills }: ZoomablePictureProps) {
  return (
    <View style={[pictureStyles.page, { width, height }]} testID="gallery-page">
      <Image
        source={source}
        resizeMode={fills ? 'stretch' : 'contain'}
        style={fills ? pictureStyles.fill : { width, height }}
      />
    </View>
  );
}

export const pictureStyles = StyleSheet.create({
  page: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden', backgroundColor: 'black' },
  fill: { width: '100%', height: '100%' },
});
