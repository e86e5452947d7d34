import type { Point } from '../../../platform/pictureFlatten';

export type { Point };

export interface Stroke {
  colour: string;
  width: number;
  points: Point[];
}

/** A sticker on the surface: its picture's name and its top left corner, in surface points. */
export interface PlacedSticker {
  key: number;
  name: string;
  x: number;
  y: number;
  size: number;
}

export interface Size {
  width: number;
  height: number;
}

/** What undo goes back through. */
interface Drawing {
  strokes: readonly Stroke[];
  stickers: readonly PlacedSticker[];
}

type Touch =
  | { kind: 'stroke'; before: Drawing }
  | { kind: 'sticker'; key: number; dx: number; dy: number; before: Drawing };

export interface EditorState extends Drawing {
  colour: string;
  width: number;
  /** Earlier drawings, the latest last. */
  past: readonly Drawing[];
  /** The finger on the surface, from its touch until it lifts. */
  touch: Touch | null;
  nextKey: number;
}

/** Points closer than this to the last point of a line add nothing to it. */
export const MIN_STEP = 1.5;
/** Largest side of a sticker, in points; narrow surfaces get smaller ones. */
export const STICKER_SIZE = 56;

export function editorState(colour: string, width: number): EditorState {
  return { strokes: [], stickers: [], colour, width, past: [], touch: null, nextKey: 1 };
}

const drawingOf = (state: EditorState): Drawing => ({ strokes: state.strokes, stickers: state.stickers });

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

const inside = (p: Point, surface: Size): Point => ({
  x: clamp(p.x, 0, surface.width),
  y: clamp(p.y, 0, surface.height),
});

/** The sticker drawn on top at a point, if any. */
export function stickerAt(stickers: readonly PlacedSticker[], p: Point): PlacedSticker | undefined {
  for (let i = stickers.length - 1; i >= 0; i -= 1) {
    const s = stickers[i]!;
    if (p.x >= s.x && p.x <= s.x + s.size && p.y >= s.y && p.y <= s.y + s.size) return s;
  }
  return undefined;
}

/**
 * A finger touches the surface: on a sticker it takes that sticker (which comes to the top),
 * elsewhere it starts a line in the chosen colour and width.
 */
export function touchStart(state: EditorState, at: Point, surface: Size): EditorState {
  if (state.touch) return state;
  const before = drawingOf(state);
  const hit = stickerAt(state.stickers, at);
  if (hit) {
    return {
      ...state,
      stickers: [...state.stickers.filter((s) => s.key !== hit.key), hit],
      touch: { kind: 'sticker', key: hit.key, dx: at.x - hit.x, dy: at.y - hit.y, before },
    };
  }
  const stroke: Stroke = { colour: state.colour, width: state.width, points: [inside(at, surface)] };
  return { ...state, strokes: [...state.strokes, stroke], touch: { kind: 'stroke', before } };
}

/** The finger moves: the line follows it, or the sticker does, kept whole on the surface. */
export function touchMove(state: EditorState, at: Point, surface: Size): EditorState {
  const touch = state.touch;
  if (!touch) return state;
  if (touch.kind === 'sticker') {
    return {
      ...state,
      stickers: state.stickers.map((s) =>
        s.key === touch.key
          ? {
              ...s,
              x: clamp(at.x - touch.dx, 0, surface.width - s.size),
              y: clamp(at.y - touch.dy, 0, surface.height - s.size),
            }
          : s,
      ),
    };
  }
  const line = state.strokes[state.strokes.length - 1];
  if (!line) return state;
  const p = inside(at, surface);
  const last = line.points[line.points.length - 1]!;
  if (Math.hypot(p.x - last.x, p.y - last.y) < MIN_STEP) return state;
  return {
    ...state,
    strokes: [...state.strokes.slice(0, -1), { ...line, points: [...line.points, p] }],
  };
}

/** The finger lifts: the line, or a sticker that moved, becomes one step that undo takes back. */
export function touchEnd(state: EditorState): EditorState {
  const touch = state.touch;
  if (!touch) return state;
  const changed =
    touch.kind === 'stroke' ||
    touch.before.stickers.some((s) => {
      const now = state.stickers.find((n) => n.key === s.key);
      return !now || now.x !== s.x || now.y !== s.y;
    });
  // a sticker only tapped keeps its place on top, with nothing to undo
  return { ...state, touch: null, past: changed ? [...state.past, touch.before] : state.past };
}

/** A sticker laid at the middle of the surface, on top of the others. */
export function placeSticker(state: EditorState, name: string, surface: Size): EditorState {
  if (state.touch) return state;
  const size = Math.max(1, Math.min(STICKER_SIZE, surface.width / 3, surface.height / 3));
  const sticker: PlacedSticker = {
    key: state.nextKey,
    name,
    size,
    x: Math.max(0, (surface.width - size) / 2),
    y: Math.max(0, (surface.height - size) / 2),
  };
  return {
    ...state,
    stickers: [...state.stickers, sticker],
    past: [...state.past, drawingOf(state)],
    nextKey: state.nextKey + 1,
  };
}

/** Takes back the last line, sticker laid or sticker moved; nothing while a finger is down. */
export function undo(state: EditorState): EditorState {
  const previous = state.past[state.past.length - 1];
  if (!previous || state.touch) return state;
  return { ...state, ...previous, past: state.past.slice(0, -1) };
}

export const canUndo = (state: EditorState) => state.past.length > 0 && !state.touch;

export const chooseColour = (state: EditorState, colour: string): EditorState => ({ ...state, colour });
export const chooseWidth = (state: EditorState, width: number): EditorState => ({ ...state, width });

/** SVG path data of a line; a single point draws as a dot with the round cap. */
export function strokePath(points: readonly Point[]): string {
  const [first, ...rest] = points;
  if (!first) return '';
  const at = (p: Point) => `${round(p.x)} ${round(p.y)}`;
  const tail = rest.length > 0 ? rest : [first];
  return `M${at(first)}` + tail.map((p) => ` L${at(p)}`).join('');
}

const round = (n: number) => Math.round(n * 10) / 10;

/** The largest rectangle of the picture's proportions that fits the area, centred in it. */
export function fittedSurface(picture: Size, area: Size): Size & { left: number; top: number } {
  if (picture.width <= 0 || picture.height <= 0 || area.width <= 0 || area.height <= 0) {
    return { width: 0, height: 0, left: 0, top: 0 };
  }
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { width, height, left: (area.width - width) / 2, top: (area.height - height) / 2 };
}
