import React, { useEffect, useState, type CSSProperties } from 'react';
import type { ImageErrorEventData, NativeSyntheticEvent } from 'react-native';

import type { PictureProps } from './Picture';
import { webPicture, type WebPicture } from './pictureStyle';

// Tinted copies of pictures, made once per picture and colour. A plain image is much cheaper for
// the browser to draw than a masked box, and a list draws the same few icons many times.
const tintedCopies = new Map<string, string | null>();
const waiting = new Map<string, Promise<string | null>>();

function tintedCopy(uri: string, tint: string): Promise<string | null> {
  const key = `${tint}|${uri}`;
  const started = waiting.get(key);
  if (started) return started;
  const made = new Promise<string | null>((resolve) => {
    const picture = new window.Image();
    picture.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = picture.naturalWidth;
        canvas.height = picture.naturalHeight;
        const pen = canvas.getContext('2d');
        if (!pen || canvas.width === 0 || canvas.height === 0) return resolve(null);
        pen.drawImage(picture, 0, 0);
        pen.globalCompositeOperation = 'source-in';
        pen.fillStyle = tint;
        pen.fillRect(0, 0, canvas.width, canvas.height);
        resolve(canvas.toDataURL('image/png'));
      } catch {
        // a picture of another origin cannot be read back: it stays a mask
        resolve(null);
      }
    };
    picture.onerror = () => resolve(null);
    picture.src = uri;
  }).then((copy) => {
    tintedCopies.set(key, copy);
    return copy;
  });
  waiting.set(key, made);
  return made;
}

/** The tinted copy of a picture once it is made; undefined until then, null where none can be. */
function useTintedCopy(uri: string | null, tint: string | null): string | null | undefined {
  const key = uri && tint ? `${tint}|${uri}` : null;
  const [, ready] = useState(0);
  const copy = key === null ? null : tintedCopies.get(key);
  useEffect(() => {
    if (!uri || !tint || copy !== undefined) return;
    let current = true;
    void tintedCopy(uri, tint).then(() => current && ready((n) => n + 1));
    return () => {
      current = false;
    };
  }, [uri, tint, copy]);
  return copy;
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
