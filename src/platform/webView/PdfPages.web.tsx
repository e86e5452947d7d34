/*
 * Loads a PDF with pdf.js and draws its pages one after another into a scrolling element outside
 * React's control. One effect opens the document for an address and puts it into state; a second
 * redraws every page when the document or the zoom changes. Each page is a box holding a canvas, a
 * transparent text layer and link areas. Both effects carry a live flag that their cleanup lowers,
 * so work still under way for an old address or zoom neither draws nor reports errors.
 */
import {
  getDocument,
  GlobalWorkerOptions,
  TextLayer,
  type PageViewport,
  type PDFDocumentProxy,
  type PDFPageProxy,
  type RenderTask,
} from 'pdfjs-dist';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { openOutside } from './links';
import { nextZoom, PDF_ASSETS, PDF_LABELS, type ZoomStep } from './pdfRules';
import type { PdfViewProps } from './types';

// The document is drawn here by pdf.js, page by page onto canvases with a text layer above each; the
// file's own scripts never run (pdf.js has no scripting without its viewer, and eval is off). The
// worker, fonts and maps come from the app's own origin.

const assetAddress = (path: string) => new URL(path, window.location.origin).href;
// Set while the module loads, because pdf.js needs the address before the first getDocument.
// Resolving against the origin makes it independent of the page's current route.
GlobalWorkerOptions.workerSrc = assetAddress(PDF_ASSETS.worker);

const STYLE_ID = 'qv-pdf-style';
/**
 * The eye sees the canvas, while selection works on the transparent spans laid over it. Links sit
 * at z-index 2, above the text at 1, so that they receive the press.
 */
const PAGE_CSS = `
.qv-pdf-page{position:relative;margin:8px auto;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.25);
  --scale-round-x:1px;--scale-round-y:1px}
.qv-pdf-page canvas{display:block}
.qv-pdf-page .textLayer{position:absolute;inset:0;overflow:clip;line-height:1;text-size-adjust:none;
  transform-origin:0 0;z-index:0;--min-font-size:1;
  --text-scale-factor:calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv:calc(1 / var(--min-font-size))}
.qv-pdf-page .textLayer :is(span,br){color:transparent;position:absolute;white-space:pre;cursor:text;
  transform-origin:0% 0%}
.qv-pdf-page .textLayer > :not(.markedContent),.qv-pdf-page .textLayer .markedContent span:not(.markedContent){
  z-index:1;--font-height:0;font-size:calc(var(--text-scale-factor) * var(--font-height));--scale-x:1;
  --rotate:0deg;transform:rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv))}
.qv-pdf-page .textLayer .markedContent{display:contents}
.qv-pdf-page .qv-pdf-link{position:absolute;z-index:2;display:block}
`;

function ensureStyle() {
  // The id lets several viewers share one style element; it stays in the page after they are gone.
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = PAGE_CSS;
  document.head.appendChild(style);
}

/**
 * The fields are optional because annotations of other kinds pass through the same list. The rect
 * holds two opposite corners in the PDF's own units.
 */
interface LinkAnnotation {
  subtype?: string;
  url?: string;
  rect?: number[];
}

/** Links of a page as pressable areas; each goes to the system when it may leave the app. */
async function drawLinks(page: PDFPageProxy, viewport: PageViewport, into: HTMLElement) {
  const annotations = (await page.getAnnotations({ intent: 'display' })) as LinkAnnotation[];
  for (const note of annotations) {
    // Links to a place inside the document carry no url and get no area.
    if (note.subtype !== 'Link' || typeof note.url !== 'string' || !note.rect) continue;
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(note.rect) as number[];
    const link = document.createElement('a');
    link.className = 'qv-pdf-link';
    link.href = note.url;
    link.rel = 'noopener noreferrer';
    link.title = note.url;
    // The PDF's y axis points up and the screen's down, so the corners can come in either order.
    // Corners (10, 80) and (60, 60) give left 10, top 60, width 50, height 20.
    Object.assign(link.style, {
      left: `${Math.min(x1!, x2!)}px`,
      top: `${Math.min(y1!, y2!)}px`,
      width: `${Math.abs(x2! - x1!)}px`,
      height: `${Math.abs(y2! - y1!)}px`,
    });
    const url = note.url;
    link.addEventListener('click', (event) => {
      // Keeps the browser from following the href itself, so that the press goes through
      // openOutside alone.
      event.preventDefault();
      openOutside(url);
    });
    into.appendChild(link);
  }
}

/** Draws one page at a scale into a fresh element; the returned cancel stops a draw under way. */
function drawPage(page: PDFPageProxy, scale: number) {
  const viewport = page.getViewport({ scale });
  const ratio = window.devicePixelRatio || 1;
  const box = document.createElement('div');
  box.className = 'qv-pdf-page';
  box.dataset.testid = 'pdf-page';
  box.style.width = `${viewport.width}px`;
  box.style.height = `${viewport.height}px`;
  // PAGE_CSS derives the text layer's font size from this, so it must equal the viewport's scale
  // or the selectable text drifts off the drawn letters.
  box.style.setProperty('--total-scale-factor', String(scale));
  const canvas = document.createElement('canvas');
  // On a screen with a ratio of 2, a page 1224px wide gets 2448 canvas pixels, while its CSS width
  // stays 1224px; this keeps the letters sharp.
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.width = `${viewport.width}px`;
  canvas.style.height = `${viewport.height}px`;
  box.appendChild(canvas);
  const text = document.createElement('div');
  text.className = 'textLayer';
  box.appendChild(text);
  const context = canvas.getContext('2d');
  let task: RenderTask | null = null;
  let layer: TextLayer | null = null;
  // The body runs at once up to its first await, so task and layer are normally set when drawPage
  // returns and cancel can reach them. A failure before that rejects done instead of throwing from
  // drawPage.
  const done = (async () => {
    if (!context) throw new Error('no canvas');
    // The transform enlarges the drawing by the same ratio as the canvas; without it, a ratio of 2
    // would fill only the top left quarter.
    task = page.render({
      canvasContext: context,
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    });
    layer = new TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport });
    await Promise.all([task.promise, layer.render(), drawLinks(page, viewport, box)]);
    // Set only once canvas, text and links are all finished; a cancelled or failed page goes
    // without the mark.
    box.dataset.drawn = 'true';
  })();
  const cancel = () => {
    task?.cancel();
    layer?.cancel();
  };
  return { box, done, cancel };
}

/** Every page of the document, fitted to the width at first, with zoom buttons; one per address. */
export default function PdfPages({ uri, onError, style, testID }: PdfViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // Holds the newest onError, so the effects need not depend on it and a new callback does not
  // load the document again.
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [zoom, setZoom] = useState(1);

  useEffect(() => {
    ensureStyle();
    const loading = getDocument({
      url: uri,
      isEvalSupported: false,
      enableXfa: false,
      withCredentials: false,
      cMapUrl: assetAddress(PDF_ASSETS.cMaps),
      cMapPacked: true,
      standardFontDataUrl: assetAddress(PDF_ASSETS.standardFonts),
      wasmUrl: assetAddress(PDF_ASSETS.wasm),
    });
    // Destroying the loading task rejects its promise; the flag keeps that rejection from reaching
    // onError.
    let live = true;
    loading.promise.then(
      (loaded) => {
        if (live) setDoc(loaded);
      },
      (error: unknown) => {
        if (live) failed.current?.(error);
      },
    );
    return () => {
      live = false;
      // Also releases the document that came from this task, not just a load still running.
      void loading.destroy();
    };
  }, [uri]);

  useEffect(() => {
    const into = host.current;
    if (!doc || !into) return undefined;
    let live = true;
    const drawn: { cancel: () => void }[] = [];
    // Removes the pages of the previous document or zoom before new ones are appended.
    into.replaceChildren();
    void (async () => {
      // An element without a laid-out width reports 0; the window's width then stands in.
      const width = into.clientWidth || window.innerWidth;
      for (let number = 1; number <= doc.numPages && live; number++) {
        const page = await doc.getPage(number);
        // The cleanup may have run while the page was loading; without this check, an old run
        // would append its page among those of the new one.
        if (!live) return;
        // Zoom 1 fits each page to the width, less the page's margin.
        const fit = Math.max(0.1, (width - 16) / page.getViewport({ scale: 1 }).width);
        // A page 612 units wide in an element of 1240px gives a fit of (1240 - 16) / 612 = 2,
        // which the zoom then multiplies.
        const one = drawPage(page, fit * zoom);
        drawn.push(one);
        into.appendChild(one.box);
        // Waiting here keeps to one page at a time. A page that fails is reported and the loop
        // goes on to the next; a cancelled draw is no error.
        await one.done.catch((error: unknown) => {
          if (live && !(error instanceof Error && error.name === 'RenderingCancelledException'))
            failed.current?.(error);
        });
      }
    })().catch((error: unknown) => {
      if (live) failed.current?.(error);
    });
    return () => {
      live = false;
      drawn.forEach((one) => one.cancel());
    };
  }, [doc, zoom]);

  // Works from the current state, so quick presses add up instead of starting from the same zoom.
  const step = useCallback((direction: ZoomStep) => setZoom((current) => nextZoom(current, direction)), []);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div
        ref={host}
        style={{ flex: 1, minHeight: 0, overflow: 'auto', background: '#EEEEEE' }}
        data-testid="pdf-pages"
        aria-busy={doc ? undefined : true}
      />
      {doc ? (
        <View style={styles.zoomBar}>
          <TouchableOpacity
            style={styles.zoomButton}
            onPress={() => step('out')}
            accessibilityRole="button"
            accessibilityLabel={PDF_LABELS.zoomOut}
          >
            <Image source={ZOOM_OUT} style={styles.zoomIcon} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.zoomButton}
            onPress={() => step('in')}
            accessibilityRole="button"
            accessibilityLabel={PDF_LABELS.zoomIn}
          >
            <Image source={ZOOM_IN} style={styles.zoomIcon} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Assigned after the component is defined but before it first renders, which is when the icons are
 * read.
 */
const ZOOM_IN = require('../../assets/images/zoomIn.png');
const ZOOM_OUT = require('../../assets/images/zoomOut.png');

const styles = StyleSheet.create({
  fill: { flex: 1 },
  zoomBar: { position: 'absolute', right: 12, bottom: 16, flexDirection: 'row' },
  zoomButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomIcon: { width: 24, height: 24, tintColor: 'white' },
});
