import type { PixelRect } from '../../platform/imageCrop';

/** A rectangle on screen, in points. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The smallest side a frame may be dragged to, in points. */
export const MIN_FRAME_SIDE = 40;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Where a picture of `image` size shows inside `area` when it is fitted whole and centred. */
export function fitBox(image: Size, area: Size): Box {
  if (image.width <= 0 || image.height <= 0 || area.width <= 0 || area.height <= 0) {
    return { x: 0, y: 0, width: 0, height: 0 };
  }
  const scale = Math.min(area.width / image.width, area.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The frame a crop starts with: the whole picture, or the largest centred box of the locked ratio. */
export function startFrame(picture: Box, ratio: number | null): Box {
  if (ratio === null || !(ratio > 0)) return { ...picture };
  let width = picture.width;
  let height = width / ratio;
  if (height > picture.height) {
    height = picture.height;
    width = height * ratio;
  }
  return {
    x: picture.x + (picture.width - width) / 2,
    y: picture.y + (picture.height - height) / 2,
    width,
    height,
  };
}

/** The frame moved by a drag, kept inside the picture. */
export function moveFrame(start: Box, dx: number, dy: number, picture: Box): Box {
  return {
    ...start,
    x: clamp(start.x + dx, picture.x, picture.x + picture.width - start.width),
    y: clamp(start.y + dy, picture.y, picture.y + picture.height - start.height),
  };
}

/**
 * The frame after one corner was dragged: the opposite corner stays put, the frame stays inside the
 * picture and keeps at least `MIN_FRAME_SIDE` (or the picture's side when that is smaller). With a
 * locked ratio the width leads and the height follows.
 */
export function resizeFrame(
  start: Box,
  corner: Corner,
  dx: number,
  dy: number,
  picture: Box,
  ratio: number | null,
): Box {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  // The fixed corner, and how much room the frame has from it towards the dragged one.
  const anchorX = left ? start.x + start.width : start.x;
  const anchorY = top ? start.y + start.height : start.y;
  const roomX = left ? anchorX - picture.x : picture.x + picture.width - anchorX;
  const roomY = top ? anchorY - picture.y : picture.y + picture.height - anchorY;

  let width = start.width + (left ? -dx : dx);
  let height = start.height + (top ? -dy : dy);
  if (ratio !== null && ratio > 0) {
    const maxWidth = Math.min(roomX, roomY * ratio);
    const minWidth = Math.min(Math.max(MIN_FRAME_SIDE, MIN_FRAME_SIDE * ratio), maxWidth);
    width = clamp(width, minWidth, maxWidth);
    height = width / ratio;
  } else {
    width = clamp(width, Math.min(MIN_FRAME_SIDE, roomX), roomX);
    height = clamp(height, Math.min(MIN_FRAME_SIDE, roomY), roomY);
  }
  return {
    x: left ? anchorX - width : anchorX,
    y: top ? anchorY - height : anchorY,
    width,
    height,
  };
}

/** The frame in the picture's own pixels, whole numbers inside the picture. */
export function framePixels(frame: Box, picture: Box, image: Size): PixelRect {
  const scale = picture.width > 0 ? image.width / picture.width : 0;
  const originX = clamp(Math.round((frame.x - picture.x) * scale), 0, Math.max(image.width - 1, 0));
  const originY = clamp(Math.round((frame.y - picture.y) * scale), 0, Math.max(image.height - 1, 0));
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width * scale), 1, image.width - originX),
    height: clamp(Math.round(frame.height * scale), 1, image.height - originY),
  };
}
