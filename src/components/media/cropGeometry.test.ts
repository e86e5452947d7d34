/*
 * Checks the crop arithmetic in the order a crop uses it: fit the photo on screen, start a frame,
 * move or resize it, then turn it into photo pixels. The cases share one fitted picture that
 * starts at y 100, so a calculation that forgets the picture's offset gives a wrong result.
 */
import {
  fitBox,
  framePixels,
  MIN_FRAME_SIDE,
  moveFrame,
  resizeFrame,
  startFrame,
  type Box,
} from './cropGeometry';

const picture: Box = { x: 0, y: 100, width: 400, height: 300 }; // a 4000 by 3000 photo shown 400 wide

describe('the crop frame', () => {
  it('fits the picture whole and centred', () => {
    expect(fitBox({ width: 4000, height: 3000 }, { width: 400, height: 500 })).toEqual(picture);
    expect(fitBox({ width: 1000, height: 2000 }, { width: 400, height: 400 })).toEqual({
      x: 100,
      y: 0,
      width: 200,
      height: 400,
    });
  });

  // A ratio takes the full width first and falls back to the full height when that is too tall:
  // 16:9 needs 225 of 300, while a square would need 400 and so becomes 300 by 300.
  it.each([
    ['free', null, picture],
    ['square', 1, { x: 50, y: 100, width: 300, height: 300 }],
    ['16:9', 16 / 9, { x: 0, y: 137.5, width: 400, height: 225 }],
    ['9:14', 9 / 14, { x: (400 - 300 * (9 / 14)) / 2, y: 100, width: 300 * (9 / 14), height: 300 }],
  ])('starts %s as the largest centred frame', (_name, ratio, frame) => {
    expect(startFrame(picture, ratio)).toEqual(frame);
  });

  it('moves inside the picture only', () => {
    const frame = { x: 50, y: 100, width: 300, height: 300 };
    // The frame is as tall as the picture, so the 20 points down have no room and y stays 100.
    expect(moveFrame(frame, -500, 20, picture)).toEqual({ ...frame, x: 0, y: 100 });
    expect(moveFrame(frame, 30, 0, picture)).toEqual({ ...frame, x: 80 });
  });

  it('keeps a locked ratio, its opposite corner and the picture bounds while a corner is dragged', () => {
    const start = { x: 100, y: 150, width: 160, height: 90 };
    const ratio = 16 / 9;
    for (const [dx, dy] of [
      [500, 0],
      [-80, 40],
      [-1000, -1000],
      [20, 300],
    ]) {
      // The width alone leads here, held between 71.1 and 300: -80 gives 80 by 45 whatever dy is,
      // and -1000 stops at 71.1 by 40.
      const frame = resizeFrame(start, 'bottomRight', dx!, dy!, picture, ratio);
      expect(frame.width / frame.height).toBeCloseTo(ratio, 6);
      expect(frame.x).toBe(100);
      expect(frame.y).toBe(150);
      expect(frame.x + frame.width).toBeLessThanOrEqual(400);
      expect(frame.y + frame.height).toBeLessThanOrEqual(400.000001);
      expect(frame.height).toBeGreaterThanOrEqual(MIN_FRAME_SIDE - 1e-9);
    }
    // the top left corner moves, the bottom right one stays
    const grown = resizeFrame(start, 'topLeft', -32, 0, picture, ratio);
    expect(grown).toEqual({ x: 68, y: 132, width: 192, height: 108 });
  });

  it('sizes a free frame on each side alone, never below the smallest side', () => {
    const start = { x: 100, y: 150, width: 160, height: 90 };
    expect(resizeFrame(start, 'topRight', 40, -20, picture, null)).toEqual({
      x: 100,
      y: 130,
      width: 200,
      height: 110,
    });
    // The width would be -340 and is held at the minimum; the height would be 590 and stops at the
    // 250 points below the top edge.
    expect(resizeFrame(start, 'bottomLeft', 500, 500, picture, null)).toEqual({
      x: 260 - MIN_FRAME_SIDE,
      y: 150,
      width: MIN_FRAME_SIDE,
      height: 250,
    });
  });

  it('turns the frame into whole pixels of the photo, inside it', () => {
    expect(
      framePixels({ x: 50, y: 100, width: 300, height: 300 }, picture, { width: 4000, height: 3000 }),
    ).toEqual({
      originX: 500,
      originY: 0,
      width: 3000,
      height: 3000,
    });
    // At 10 pixels a point, x rounds to 4000 and is held at 3999, the last column, which leaves
    // room for a width of 1 instead of 3.
    expect(
      framePixels({ x: 399.96, y: 399.9, width: 0.3, height: 0.3 }, picture, { width: 4000, height: 3000 }),
    ).toEqual({
      originX: 3999,
      originY: 2999,
      width: 1,
      height: 1,
    });
  });
});
