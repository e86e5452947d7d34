import React, { useEffect, useState, type CSSProperties } from 'react';
import { PixelRatio } from 'react-native';

import { pictureUri } from './pictureStyle';
import type { StarStripProps } from './StarStrip';

// Strips made once per picture, count, size and colours: a list of rated rows then draws one picture
// a row, where five marks each were a picture of their own.
const strips = new Map<string, string | null>();
const waiting = new Map<string, Promise<string | null>>();

interface Recipe {
  uri: string;
  filled: number;
  side: number;
  fill: string;
  empty: string;
}

function makeStrip(key: string, { uri, filled, side, fill, empty }: Recipe): Promise<string | null> {
  const started = waiting.get(key);
  if (started) return started;
  const made = new Promise<string | null>((resolve) => {
    const picture = new window.Image();
    picture.onload = () => {
      try {
        const { naturalWidth: w, naturalHeight: h } = picture;
        const canvas = document.createElement('canvas');
        canvas.width = side * 5;
        canvas.height = side;
        const pen = canvas.getContext('2d');
        if (!pen || w === 0 || h === 0) return resolve(null);
        // one star in each colour, fitted into its square as the marks are
        const scale = Math.min(side / w, side / h);
        const [dw, dh] = [w * scale, h * scale];
        const star = (colour: string) => {
          const one = document.createElement('canvas');
          one.width = side;
          one.height = side;
          const brush = one.getContext('2d')!;
          brush.drawImage(picture, (side - dw) / 2, (side - dh) / 2, dw, dh);
          brush.globalCompositeOperation = 'source-in';
          brush.fillStyle = colour;
          brush.fillRect(0, 0, side, side);
          return one;
        };
        const [full, blank] = [star(fill), star(empty)];
        for (let i = 0; i < 5; i += 1) pen.drawImage(i < filled ? full : blank, i * side, 0);
        resolve(canvas.toDataURL('image/png'));
      } catch {
        resolve(null);
      }
    };
    picture.onerror = () => resolve(null);
    picture.src = uri;
  }).then((strip) => {
    strips.set(key, strip);
    return strip;
  });
  waiting.set(key, made);
  return made;
}

/** Five read-only stars as one picture, once it is made; the separate marks until then. */
export function StarStrip({ source, filled, size, fill, empty, testID, label, children }: StarStripProps) {
  const uri = pictureUri(source);
  const side = Math.max(1, Math.round(size * PixelRatio.get()));
  const key = uri === null ? null : `${uri}|${filled}|${side}|${fill}|${empty}`;
  const strip = key === null ? null : strips.get(key);
  const [, ready] = useState(0);
  useEffect(() => {
    if (key === null || uri === null || strip !== undefined) return;
    let current = true;
    void makeStrip(key, { uri, filled, side, fill, empty }).then(() => current && ready((n) => n + 1));
    return () => {
      current = false;
    };
  }, [key, uri, strip, filled, side, fill, empty]);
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
