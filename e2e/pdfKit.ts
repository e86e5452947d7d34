import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/** The text of the stand-in's sample PDF (samples/receipt.pdf). */
export const SAMPLE_PDF_TEXT = 'Quorvana sample receipt';

/**
 * The first page of the PDF inside `view` is drawn: its text layer holds the page's text and its
 * canvas holds dark pixels (the text), not just a white sheet.
 */
export async function expectPdfDrawn(view: Locator, text = SAMPLE_PDF_TEXT): Promise<void> {
  const sheet = view.locator('[data-testid="pdf-page"][data-drawn="true"]').first();
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.textLayer')).toContainText(text);
  const inked = await sheet.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3]! > 0 && pixels[i]! < 128) dark++;
    return dark;
  });
  expect(inked).toBeGreaterThan(0);
}
