import type { FlatSticker, FlatStroke, FlattenRequest } from './types';

/** The drawing of a request in the picture's own pixels. */
export interface FlattenPlan {
  width: number;
  height: number;
  strokes: FlatStroke[];
  stickers: FlatSticker[];
}

/**
 * Scales what lies on the surface to the picture's pixels. The surface shows the whole picture at
 * its own proportions, so one factor serves both axes; the width decides it.
 */
export function flattenPlan({ picture, surface, strokes, stickers }: FlattenRequest): FlattenPlan {
  const width = Math.max(1, Math.round(picture.width));
  const height = Math.max(1, Math.round(picture.height));
  const k = surface.width > 0 ? width / surface.width : 1;
  return {
    width,
    height,
    strokes: strokes.map((s) => ({
      colour: s.colour,
      width: s.width * k,
      points: s.points.map((p) => ({ x: p.x * k, y: p.y * k })),
    })),
    stickers: stickers.map((s) => ({ source: s.source, x: s.x * k, y: s.y * k, size: s.size * k })),
  };
}
