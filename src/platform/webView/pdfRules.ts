/** Where the browser build serves the PDF renderer's own files (copied by tools/copyWebAssets.mjs). */
export const PDF_ASSETS = {
  worker: '/pdfjs/pdf.worker.min.mjs',
  cMaps: '/pdfjs/cmaps/',
  standardFonts: '/pdfjs/standard_fonts/',
  wasm: '/pdfjs/wasm/',
} as const;

export const PDF_LABELS = { zoomIn: 'Zoom in', zoomOut: 'Zoom out' } as const;

export type ZoomStep = 'in' | 'out';

/** Zoom levels over the fitted width: 1 is the page as wide as the view. */
export const ZOOM_LEVELS = [0.5, 0.75, 1, 1.25, 1.5, 2, 3, 4] as const;

/** The next level in a direction; the ends stay where they are. */
export function nextZoom(current: number, direction: ZoomStep): number {
  if (direction === 'in') return ZOOM_LEVELS.find((level) => level > current + 1e-9) ?? current;
  return [...ZOOM_LEVELS].reverse().find((level) => level < current - 1e-9) ?? current;
}
