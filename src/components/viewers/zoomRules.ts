/** How far a picture is zoomed and moved: `x` and `y` in screen points from the page's centre. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

interface Page {
  width: number;
  height: number;
}

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const none: Zoom = Object.freeze({ scale: 1, x: 0, y: 0 });

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The zoom moved to the nearest place where the zoomed picture still covers the page. */
function kept(zoom: Zoom, page: Page): Zoom {
  const maxX = (page.width * (zoom.scale - 1)) / 2;
  const maxY = (page.height * (zoom.scale - 1)) / 2;
  return { scale: zoom.scale, x: clamp(zoom.x, -maxX, maxX), y: clamp(zoom.y, -maxY, maxY) };
}

export const zoomRules = {
  none,
  maxScale: MAX_SCALE,
  doubleTapScale: DOUBLE_TAP_SCALE,
  /** The zoom while two fingers have spread by `factor` since the gesture began at `base`. */
  pinched(base: Zoom, factor: number, page: Page): Zoom {
    const scale = clamp(base.scale * (Number.isFinite(factor) && factor > 0 ? factor : 1), 1, MAX_SCALE);
    return kept({ ...base, scale }, page);
  },
  /** The zoom while one finger has moved by (dx, dy) since the gesture began at `base`. */
  moved(base: Zoom, dx: number, dy: number, page: Page): Zoom {
    return kept({ scale: base.scale, x: base.x + dx, y: base.y + dy }, page);
  },
  /** A gesture's end: a picture pinched back to about its size snaps to it. */
  settled(zoom: Zoom): Zoom {
    return zoom.scale < 1.05 ? none : zoom;
  },
  /** A double tap: zoomed in goes back to the size, at the size zooms in on the centre. */
  toggled(zoom: Zoom): Zoom {
    return zoom.scale > 1 ? none : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 };
  },
};
