import type { ImageSourcePropType, View } from 'react-native';

export interface Point {
  x: number;
  y: number;
}

/** A line drawn with one colour and width, in the points of the drawing surface. */
export interface FlatStroke {
  colour: string;
  width: number;
  points: readonly Point[];
}

/** A square picture laid on the surface, its top left corner at x, y. */
export interface FlatSticker {
  source: ImageSourcePropType;
  x: number;
  y: number;
  size: number;
}

/** What is on the drawing surface, the picture under it filling it edge to edge. */
export interface FlattenRequest {
  /** The surface as it shows: the phone captures it as drawn. */
  view: View | null;
  /** The picture's address and its size in pixels. */
  picture: { uri: string; width: number; height: number };
  /** The surface's size in points. */
  surface: { width: number; height: number };
  strokes: readonly FlatStroke[];
  stickers: readonly FlatSticker[];
}

/** Turns a marked-up picture into one JPEG file. */
export interface PictureFlatten {
  /** Resolves with the file's address: a file on the phone, a blob address in the browser. */
  flatten(request: FlattenRequest): Promise<string>;
}
