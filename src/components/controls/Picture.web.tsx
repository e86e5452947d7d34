import React, { useCallback, type CSSProperties } from 'react';
import type { ImageErrorEventData, NativeSyntheticEvent } from 'react-native';

import { filledShape, useMadePicture } from './madePictures';
import type { PictureProps } from './Picture';
import { webPicture, type WebPicture } from './pictureStyle';

// Tinted copies of pictures, made once per picture and colour. A plain image is much cheaper for
// the browser to draw than a masked box, and a list draws the same few icons many times; a picture of
// another origin cannot be read back, and stays a mask.
/** The tinted copy of a picture once it is made; undefined until then, null where none can be. */
function useTintedCopy(uri: string | null, tint: string | null): string | null | undefined {
  const draw = useCallback((image: HTMLImageElement) => filledShape(image, tint ?? ''), [tint]);
  return useMadePicture(uri && tint ? `tint|${tint}|${uri}` : null, uri, draw);
}

// The browser's element of a picture by its source, for each style made once (a sheet's or a cached
// one): a list mounts the same few pictures again and again.
const madePictures = new WeakMap<object, Map<string, WebPicture>>();

function pictureOf(
  source: PictureProps['source'],
  style: PictureProps['style'],
  resizeMode: PictureProps['resizeMode'],
): WebPicture {
  const sourceKey = typeof source === 'number' ? String(source) : null;
  if (sourceKey === null || style === null || typeof style !== 'object' || Array.isArray(style))
    return webPicture(source, style, resizeMode);
  let bySource = madePictures.get(style);
  if (!bySource) {
    bySource = new Map();
    madePictures.set(style, bySource);
  }
  const key = `${sourceKey}|${resizeMode ?? ''}`;
  let picture = bySource.get(key);
  if (!picture) {
    picture = webPicture(source, style, resizeMode);
    bySource.set(key, picture);
  }
  return picture;
}

/**
 * One element per picture: an image, or for a tinted icon its tinted copy (a mask over the tint
 * until the copy is made). The platform's image would add a measured box, a background layer, a
 * hidden image and a tint filter to each.
 */
export function Picture({ source, style, testID, accessibilityLabel, onError, resizeMode }: PictureProps) {
  const picture = pictureOf(source, style, resizeMode);
  const { uri, tint } = picture;
  const copy = useTintedCopy(uri, tint);
  if (uri !== null && tint !== null && copy) {
    return (
      <img
        data-testid={testID}
        src={copy}
        alt={accessibilityLabel ?? ''}
        aria-label={accessibilityLabel || undefined}
        draggable={false}
        style={picture.plain as CSSProperties}
      />
    );
  }
  if (uri === null || tint !== null) {
    return (
      <div
        data-testid={testID}
        role={accessibilityLabel ? 'img' : undefined}
        aria-label={accessibilityLabel || undefined}
        style={picture.css as CSSProperties}
      />
    );
  }
  return (
    <img
      data-testid={testID}
      src={uri}
      alt={accessibilityLabel ?? ''}
      aria-label={accessibilityLabel || undefined}
      draggable={false}
      style={picture.css as CSSProperties}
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
