import { useEffect, useState } from 'react';

// Pictures drawn once in the browser from a loaded image and kept by key: a list then shows one plain
// image where it would otherwise draw a mask or several marks in every row.
const made = new Map<string, string | null>();
const waiting = new Map<string, Promise<string | null>>();

/** Draws the loaded image onto a canvas; null when it cannot. */
export type DrawPicture = (image: HTMLImageElement) => HTMLCanvasElement | null;

function makePicture(key: string, uri: string, draw: DrawPicture): Promise<string | null> {
  const started = waiting.get(key);
  if (started) return started;
  const making = new Promise<string | null>((resolve) => {
    const image = new window.Image();
    image.onload = () => {
      try {
        const canvas = image.naturalWidth > 0 && image.naturalHeight > 0 ? draw(image) : null;
        resolve(canvas ? canvas.toDataURL('image/png') : null);
      } catch {
        // a picture of another origin cannot be read back
        resolve(null);
      }
    };
    image.onerror = () => resolve(null);
    image.src = uri;
  }).then((picture) => {
    made.set(key, picture);
    return picture;
  });
  waiting.set(key, making);
  return making;
}

/**
 * The picture made under `key` from the image at `uri`: undefined until it is made, null where none
 * can be (and for a null key). The component draws again once it is made; `draw` is to stay the
 * same function while the key does.
 */
export function useMadePicture(
  key: string | null,
  uri: string | null,
  draw: DrawPicture,
): string | null | undefined {
  const picture = key === null ? null : made.get(key);
  const [, ready] = useState(0);
  useEffect(() => {
    if (key === null || uri === null || picture !== undefined) return;
    let current = true;
    void makePicture(key, uri, draw).then(() => current && ready((n) => n + 1));
    return () => {
      current = false;
    };
  }, [key, uri, picture, draw]);
  return picture;
}

/** A canvas of this size holding the image's shape filled with one colour, fitted at (x, y, w, h). */
export function filledShape(
  image: HTMLImageElement,
  colour: string,
  width = image.naturalWidth,
  height = image.naturalHeight,
  at: [number, number, number, number] = [0, 0, width, height],
): HTMLCanvasElement | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const pen = canvas.getContext('2d');
  if (!pen || width === 0 || height === 0) return null;
  pen.drawImage(image, ...at);
  pen.globalCompositeOperation = 'source-in';
  pen.fillStyle = colour;
  pen.fillRect(0, 0, width, height);
  return canvas;
}
