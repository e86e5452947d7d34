import { expect, type Page } from '@playwright/test';

/** Whether a toast with this text is drawn whole and on top: the point at its middle is its own, not a page's or a backdrop's. */
function toastOnTop(text: string): boolean {
  const opacityOf = (element: Element | null) => {
    let opacity = 1;
    for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  for (const toast of Array.from(document.querySelectorAll('[data-testid^="toast-"]'))) {
    if (toast.textContent?.trim() !== text) continue;
    const box = toast.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.top < 0 || box.bottom > window.innerHeight || x < 0 || x > window.innerWidth) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit && toast.contains(hit) && opacityOf(toast) > 0.99) return true;
  }
  return false;
}

/** Waits until the toast with this text shows above whatever the window draws. */
export async function expectToastOnTop(page: Page, text: string) {
  await expect
    .poll(() => page.evaluate(toastOnTop, text), { message: `the toast "${text}" is drawn on top` })
    .toBe(true);
}
