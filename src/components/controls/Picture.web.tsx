import React, { type CSSProperties } from 'react';
import type { ImageErrorEventData, NativeSyntheticEvent } from 'react-native';

import type { PictureProps } from './Picture';
import { webPicture } from './pictureStyle';

/**
 * One element per picture: an image, or a tinted mask for a tinted icon. The platform's image
 * would add a measured box, a background layer, a hidden image and a tint filter to each.
 */
export function Picture({ source, style, testID, accessibilityLabel, onError, resizeMode }: PictureProps) {
  const picture = webPicture(source, style, resizeMode);
  const { uri, tinted } = picture;
  const css = picture.css as CSSProperties;
  if (tinted || uri === null) {
    return (
      <div
        data-testid={testID}
        role={accessibilityLabel ? 'img' : undefined}
        aria-label={accessibilityLabel || undefined}
        style={css}
      />
    );
  }
  return (
    <img
      data-testid={testID}
      src={uri}
      alt={accessibilityLabel ?? ''}
      draggable={false}
      style={css}
      onError={
        onError
          ? () =>
              onError({
                nativeEvent: { error: `Failed to load resource ${uri}` },
              } as NativeSyntheticEvent<ImageErrorEventData>)
          : undefined
      }
    />
  );
}

export type { PictureProps };
