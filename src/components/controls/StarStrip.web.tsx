import React, { useMemo, type CSSProperties } from 'react';
import { PixelRatio } from 'react-native';

import { filledShape, useMadePicture } from './madePictures';
import { pictureUri } from './pictureStyle';
import type { StarStripProps } from './StarStrip';

// Strips made once per picture, count, size and colours: a list of rated rows then draws one picture
// a row, where five marks each were a picture of their own.
function drawStrip(side: number, filled: number, fill: string, empty: string) {
  return (image: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = side * 5;
    canvas.height = side;
    const pen = canvas.getContext('2d');
    if (!pen) return null;
    // one star in each colour, fitted into its square as the marks are
    const scale = Math.min(side / image.naturalWidth, side / image.naturalHeight);
    const [w, h] = [image.naturalWidth * scale, image.naturalHeight * scale];
    const fitted: [number, number, number, number] = [(side - w) / 2, (side - h) / 2, w, h];
    const [full, blank] = [fill, empty].map((colour) => filledShape(image, colour, side, side, fitted));
    if (!full || !blank) return null;
    for (let i = 0; i < 5; i += 1) pen.drawImage(i < filled ? full : blank, i * side, 0);
    return canvas;
  };
}

/** Five read-only stars as one picture, once it is made; the separate marks until then. */
export function StarStrip({ source, filled, size, fill, empty, testID, label, children }: StarStripProps) {
  const uri = pictureUri(source);
  const side = Math.max(1, Math.round(size * PixelRatio.get()));
  const key = uri === null ? null : `stars|${uri}|${filled}|${side}|${fill}|${empty}`;
  const draw = useMemo(() => drawStrip(side, filled, fill, empty), [side, filled, fill, empty]);
  const strip = useMadePicture(key, uri, draw);
  if (!strip) return children;
  return (
    <img
      data-testid={testID}
      src={strip}
      alt={label}
      role="img"
      aria-label={label}
      draggable={false}
      style={stripLook(size)}
    />
  );
}

const looks = new Map<number, CSSProperties>();
const stripLook = (size: number): CSSProperties => {
  let look = looks.get(size);
  if (!look) {
    look = { display: 'block', flexShrink: 0, width: size * 5, height: size };
    looks.set(size, look);
  }
  return look;
};
