import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

interface TitleFit {
  /** Distance between the centres of the title and of the button, across and down, in pixels. */
  offX: number;
  offY: number;
  /** Lines the title is drawn on. */
  lines: number;
  height: number;
}

/** How the button's title sits in its box, as drawn. */
export async function titleFit(button: Locator): Promise<TitleFit> {
  return button.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let node: Node | null;
    const rects: DOMRect[] = [];
    while ((node = walker.nextNode())) {
      if (!node.textContent?.trim()) continue;
      range.selectNodeContents(node);
      rects.push(...Array.from(range.getClientRects()));
    }
    if (rects.length === 0) throw new Error('the button has no title');
    const left = Math.min(...rects.map((r) => r.left));
    const right = Math.max(...rects.map((r) => r.right));
    const top = Math.min(...rects.map((r) => r.top));
    const bottom = Math.max(...rects.map((r) => r.bottom));
    const box = el.getBoundingClientRect();
    return {
      offX: Math.abs((left + right) / 2 - (box.left + box.right) / 2),
      offY: Math.abs((top + bottom) / 2 - (box.top + box.bottom) / 2),
      lines: new Set(rects.map((r) => Math.round(r.top))).size,
      height: box.height,
    };
  });
}

/** The title stands centred in its button, on one line, and the button is tall enough to tap. */
export async function expectTitleCentred(button: Locator, minHeight = 30) {
  await expect(button).toBeVisible();
  const fit = await titleFit(button);
  expect(fit.lines).toBe(1);
  expect(fit.offX).toBeLessThanOrEqual(2);
  expect(fit.offY).toBeLessThanOrEqual(2);
  expect(fit.height).toBeGreaterThanOrEqual(minHeight);
}

/** The control is drawn wholly inside the window (half a pixel of rounding allowed). */
export async function expectInWindow(control: Locator) {
  const { width, height } = control.page().viewportSize()!;
  const box = await control.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(-0.5);
  expect(box!.y).toBeGreaterThanOrEqual(-0.5);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width + 0.5);
  expect(box!.y + box!.height).toBeLessThanOrEqual(height + 0.5);
}
