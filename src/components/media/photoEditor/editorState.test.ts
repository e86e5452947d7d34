/*
 * Checks the editor's drawing rules without rendering anything: each test feeds touches through
 * the pure state functions and looks at the state that comes back. Most touches go through one
 * helper that presses, moves and lifts in that order, while tests of a finger still down call the
 * steps themselves. The last group checks how a picture is fitted into an area and how a drawing
 * is scaled up to the picture's pixels.
 */
import {
  canUndo,
  editorState,
  fittedSurface,
  MIN_STEP,
  placeSticker,
  stickerAt,
  STICKER_SIZE,
  strokePath,
  touchEnd,
  touchMove,
  touchStart,
  undo,
  chooseColour,
  chooseWidth,
  type EditorState,
  type Point,
} from './editorState';
import { flattenPlan } from '../../../platform/pictureFlatten';

/**
 * A third of the height is about 66.7, more than STICKER_SIZE, so stickers here get the full 56
 * and are laid at x 122, y 72, covering 122 to 178 across and 72 to 128 down. The positions below
 * rely on this.
 */
const surface = { width: 300, height: 200 };
const fresh = () => editorState('#FF0000', 6);

/** One finger down at the first point, through the others, and up. */
function drag(state: EditorState, ...points: Point[]): EditorState {
  const [first, ...rest] = points;
  let s = touchStart(state, first!, surface);
  // With a single point this loop does not run, and the drag becomes a tap.
  for (const p of rest) s = touchMove(s, p, surface);
  return touchEnd(s);
}

describe('the editor state: lines', () => {
  it('a drag draws one line in the colour and width chosen when it started', () => {
    let s = chooseWidth(chooseColour(fresh(), '#0000FF'), 10);
    s = touchStart(s, { x: 10, y: 10 }, surface);
    // a colour chosen mid-line belongs to the next line
    s = chooseColour(s, '#00FF00');
    // The stroke copied its colour when the finger went down, so this move still extends the blue
    // line.
    s = touchMove(s, { x: 20, y: 10 }, surface);
    s = touchEnd(s);
    s = drag(s, { x: 50, y: 50 }, { x: 60, y: 60 });
    expect(s.strokes.map((l) => [l.colour, l.width, l.points.length])).toEqual([
      ['#0000FF', 10, 2],
      ['#00FF00', 10, 2],
    ]);
    expect(s.touch).toBeNull();
  });

  it('keeps the line on the surface and drops points that add nothing', () => {
    // The first point is clamped to (0, 50). The second lies about 0.9 from it, under MIN_STEP of
    // 1.5. The third becomes the corner (300, 200), and the fourth clamps to that same corner, at
    // distance 0.
    const s = drag(
      fresh(),
      { x: -20, y: 50 },
      { x: 0.5, y: 50 + MIN_STEP / 2 },
      { x: 400, y: 250 },
      { x: 401, y: 260 },
    );
    // the second point is too close to the first, the last is the same clamped corner
    expect(s.strokes[0]!.points).toEqual([
      { x: 0, y: 50 },
      { x: 300, y: 200 },
    ]);
  });

  it('a touch without a move is a dot', () => {
    const s = drag(fresh(), { x: 40, y: 30 });
    expect(s.strokes[0]!.points).toEqual([{ x: 40, y: 30 }]);
    // The only point is repeated as its own end, since a path with just a move would draw nothing.
    expect(strokePath(s.strokes[0]!.points)).toBe('M40 30 L40 30');
  });

  it.each([
    [[], ''],
    [
      [
        { x: 1.23, y: 4.56 },
        { x: 7, y: 8 },
      ],
      'M1.2 4.6 L7 8',
    ],
  ])('path data of %j is %j', (points, data) => {
    // Coordinates are rounded to one decimal, so 1.23 gives 1.2 and 4.56 gives 4.6, and no points
    // give an empty path.
    expect(strokePath(points)).toBe(data);
  });

  it('moves without a touch change nothing', () => {
    const s = fresh();
    // toBe asks for the very same object, not just an equal one.
    expect(touchMove(s, { x: 5, y: 5 }, surface)).toBe(s);
    expect(touchEnd(s)).toBe(s);
  });
});

describe('the editor state: stickers', () => {
  it('lays a sticker at the middle, on top, each with its own key', () => {
    let s = placeSticker(fresh(), 'a1', surface);
    s = placeSticker(s, 'a3', surface);
    const size = Math.min(STICKER_SIZE, surface.height / 3);
    expect(s.stickers.map((k) => [k.name, k.x, k.y, k.size])).toEqual([
      ['a1', (300 - size) / 2, (200 - size) / 2, size],
      ['a3', (300 - size) / 2, (200 - size) / 2, size],
    ]);
    expect(new Set(s.stickers.map((k) => k.key)).size).toBe(2);
    // Both stickers cover (150, 100), and the one laid last wins.
    expect(stickerAt(s.stickers, { x: 150, y: 100 })?.name).toBe('a3');
    expect(stickerAt(s.stickers, { x: 5, y: 5 })).toBeUndefined();
  });

  it('a drag that starts on a sticker moves it, draws nothing, and keeps it whole on the surface', () => {
    let s = placeSticker(fresh(), 'a1', surface);
    const { x, y, size } = s.stickers[0]!;
    // The finger holds the sticker 10 points in from its corner and keeps that offset, so ending
    // at (x + 40, y + 20) moves the corner by 30 and 10.
    s = drag(s, { x: x + 10, y: y + 10 }, { x: x + 40, y: y + 20 });
    expect(s.strokes).toEqual([]);
    expect([s.stickers[0]!.x, s.stickers[0]!.y]).toEqual([x + 30, y + 10]);
    // dragged far past the bottom right corner
    s = drag(s, { x: s.stickers[0]!.x + 1, y: s.stickers[0]!.y + 1 }, { x: 1000, y: 1000 });
    // The limit is the surface less the sticker's size, 244 and 144, so the whole sticker stays in
    // view.
    expect([s.stickers[0]!.x, s.stickers[0]!.y]).toEqual([300 - size, 200 - size]);
  });

  it('the sticker taken comes on top of the others', () => {
    let s = placeSticker(fresh(), 'a1', surface);
    s = placeSticker(s, 'a2', surface);
    // move a2 aside, then take a1, which lay under it
    s = drag(s, { x: 150, y: 100 }, { x: 250, y: 100 });
    // The drag before took a2 from x 122 to 222, so (150, 100) now hits only a1.
    s = drag(s, { x: 150, y: 100 }, { x: 60, y: 60 });
    expect(s.stickers.map((k) => k.name)).toEqual(['a2', 'a1']);
  });
});

describe('the editor state: undo', () => {
  it('takes back lines, stickers laid and sticker moves, one step at a time, latest first', () => {
    let s = drag(fresh(), { x: 10, y: 10 }, { x: 30, y: 30 });
    s = placeSticker(s, 'a5', surface);
    const laid = s.stickers[0]!;
    s = drag(s, { x: laid.x + 5, y: laid.y + 5 }, { x: laid.x + 55, y: laid.y + 5 });
    // Starts at y 20, above the sticker's top edge at 72, so it draws a line instead of moving the
    // sticker.
    s = drag(s, { x: 200, y: 20 }, { x: 220, y: 40 });

    // Four steps lie behind: a line, a sticker laid, its move by 50, and a second line. Each undo
    // removes one from the end.
    s = undo(s);
    expect(s.strokes).toHaveLength(1);
    expect(s.stickers[0]!.x).toBe(laid.x + 50);
    s = undo(s);
    expect(s.stickers[0]!.x).toBe(laid.x);
    s = undo(s);
    expect(s.stickers).toEqual([]);
    expect(s.strokes).toHaveLength(1);
    s = undo(s);
    expect([s.strokes, s.stickers, canUndo(s)]).toEqual([[], [], false]);
    // With no steps left, undo returns the state it was given.
    expect(undo(s)).toBe(s);
  });

  it('a sticker only tapped leaves nothing to undo', () => {
    let s = placeSticker(fresh(), 'a1', surface);
    s = drag(s, { x: 150, y: 100 });
    // The one step is the laying. A lift records a sticker touch only if a position changed.
    expect(s.past).toHaveLength(1);
    expect(undo(s).stickers).toEqual([]);
  });

  it('waits while a finger is down: no undo, no new sticker', () => {
    let s = drag(fresh(), { x: 10, y: 10 }, { x: 30, y: 30 });
    s = touchStart(s, { x: 100, y: 100 }, surface);
    expect(canUndo(s)).toBe(false);
    expect(undo(s)).toBe(s);
    // Refused, because the open touch holds the drawing from before it began, and a sticker added
    // now would be missing from that step.
    expect(placeSticker(s, 'a1', surface)).toBe(s);
    s = touchEnd(s);
    // The lift made the second line a step of its own, so undo leaves the first.
    expect(undo(s).strokes).toHaveLength(1);
  });
});

describe('fitting and flattening', () => {
  it.each([
    // a wide picture in a tall area: full width, centred vertically
    [
      { width: 600, height: 400 },
      { width: 300, height: 500 },
      { width: 300, height: 200, left: 0, top: 150 },
    ],
    // a tall picture in a wide area: full height, centred across
    [
      { width: 400, height: 800 },
      { width: 500, height: 400 },
      { width: 200, height: 400, left: 150, top: 0 },
    ],
    [
      { width: 0, height: 0 },
      { width: 300, height: 500 },
      { width: 0, height: 0, left: 0, top: 0 },
    ],
  ])('a picture of %j in %j fills %j', (picture, area, fitted) => {
    // The smaller ratio decides. For the wide picture that is 300 / 600 = 0.5 against 1.25, giving
    // 300 by 200 with (500 - 200) / 2 = 150 above. An empty picture gives an empty rectangle
    // rather than a division by zero.
    expect(fittedSurface(picture, area)).toEqual(fitted);
  });

  it("scales lines, widths and stickers from surface points to the picture's pixels", () => {
    // 600 pixels over 300 points is a scale of 2, applied to positions, line width and sticker
    // size alike.
    const plan = flattenPlan({
      view: null,
      picture: { uri: 'blob:x', width: 600, height: 400 },
      surface: { width: 300, height: 200 },
      strokes: [{ colour: '#FF0000', width: 6, points: [{ x: 10, y: 20 }] }],
      stickers: [{ source: 1, x: 100, y: 50, size: 56 }],
    });
    expect(plan).toEqual({
      width: 600,
      height: 400,
      strokes: [{ colour: '#FF0000', width: 12, points: [{ x: 20, y: 40 }] }],
      stickers: [{ source: 1, x: 200, y: 100, size: 112 }],
    });
  });
});
