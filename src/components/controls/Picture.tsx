import React from 'react';
import { Image, type ImageProps } from 'react-native';

export type PictureProps = Pick<
  ImageProps,
  'source' | 'style' | 'testID' | 'accessibilityLabel' | 'onError' | 'resizeMode'
>;

/**
 * A small picture of a row (an icon, a tick, an avatar). On the device it is the platform's image;
 * the browser draws it as one plain element, so long lists stay light.
 */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
