/*
 * Redraws an edited picture as a JPEG in the browser. `flattenPlan` first scales strokes and
 * stickers from surface units to picture pixels; then the images are loaded, the layers are
 * painted onto a canvas, and the result comes back as an object URL. With a picture 2000 wide on a
 * surface 400 wide, a line of width 4 is drawn 20 wide.
 */
import { Asset } from 'expo-asset';

import { flattenPlan } from './flattenPlan';
import type { FlattenRequest, PictureFlatten } from './types';

const JPEG_QUALITY = 0.9;

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the picture could not be read'));
    picture.src = uri;
  });
}

function stickerUri(source: FlattenRequest['stickers'][number]['source']): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri ?? '';
  return (source as { uri?: string }).uri ?? '';
}

// The browser draws the picture, the lines and the stickers again on a canvas of the picture's size.
export const pictureFlatten = {
  async flatten(request: FlattenRequest) {
    const plan = flattenPlan(request);
    // The picture comes first in the list, so `stickers[i]` later matches `plan.stickers[i]`. One
    // image that fails to load rejects the whole call.
    const [picture, ...stickers] = await Promise.all([
      loadPicture(request.picture.uri),
      ...plan.stickers.map((s) => loadPicture(stickerUri(s.source))),
    ]);
    const canvas = document.createElement('canvas');
    // Setting a canvas's size resets its context, so this has to come before any style is set.
    canvas.width = plan.width;
    canvas.height = plan.height;
    const context = canvas.getContext('2d');
    if (!context || !picture) throw new Error('the browser cannot draw the picture');
    // JPEG has no transparency: a transparent picture lies on white
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, plan.width, plan.height);
    context.drawImage(picture, 0, 0, plan.width, plan.height);
    context.lineCap = 'round';
    context.lineJoin = 'round';
    for (const stroke of plan.strokes) {
      const [first, ...rest] = stroke.points;
      if (!first) continue;
      context.strokeStyle = stroke.colour;
      context.lineWidth = stroke.width;
      context.beginPath();
      context.moveTo(first.x, first.y);
      // a single touch is a dot
      if (rest.length === 0) context.lineTo(first.x, first.y);
      for (const p of rest) context.lineTo(p.x, p.y);
      context.stroke();
    }
    // Stickers are drawn last and so lie over the lines.
    plan.stickers.forEach((s, i) => {
      const sticker = stickers[i];
      if (sticker) context.drawImage(sticker, s.x, s.y, s.size, s.size);
    });
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob) throw new Error('the picture could not be written');
    // The address holds the file in memory until it is revoked or the page goes away.
    return URL.createObjectURL(new File([blob], 'edited.jpg', { type: 'image/jpeg' }));
  },
} satisfies PictureFlatten;
