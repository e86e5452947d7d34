/*
 * Plays finger gestures on the gallery's pictures and measures what the browser then draws. Each
 * test enters through `openGallery`, which signs in and waits for a picture. The zoom tests send
 * raw touch events over a CDP session, then read the scale and shift from the picture's computed
 * transform and the page position from the pager's `scrollLeft`. Results of gestures are mostly
 * polled, because the picture may still be settling after the last touch event. The strip test
 * works on a stopped page clock with held requests instead, and compares text and box sizes.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, openAs, test, type SignInAsStored } from './fixtures';

// Fingers on the glass: the gallery takes touches the way a phone's browser sends them.
test.use({ hasTouch: true, isMobile: true });

const gallery = (page: Page) => page.getByTestId('gallery-view');
const picture = (page: Page) => gallery(page).getByTestId('gallery-picture');

async function openGallery(page: Page, signInAsStored: SignInAsStored) {
  await openAs(page, signInAsStored, 'multi', 5001);
  await page.getByTestId('institution-row').click();
  await page.getByTestId('institution-page').getByRole('button', { name: 'Our campus' }).click();
  // the zoomable picture comes with the gesture library, which loads with the first gallery
  await expect(picture(page).first()).toBeVisible();
}

/** The horizontal and vertical scale of an element's transform (1 without one). */
const scaleOf = (element: Locator) =>
  element.evaluate((node) => {
    // A computed transform of "none" parses as the identity matrix, so an untouched picture gives
    // 1. The `a` entry is the horizontal factor.
    const matrix = new DOMMatrixReadOnly(getComputedStyle(node).transform);
    return matrix.a;
  });

async function centreOf(element: Locator) {
  // `boundingBox` gives null for an element that is not visible, so call this only once the
  // picture is up. The result is in viewport pixels, which is what the touch events take.
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

type Point = { x: number; y: number };

/** Two fingers from `from` apart to `to` apart, around a centre, in small steps. */
async function pinch(cdp: CDPSession, centre: Point, from: number, to: number) {
  // With the centre at x 200, a gap of 60 puts the fingers at 170 and 230. The fixed ids let the
  // browser follow each finger from one event to the next.
  const points = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 1 },
    { x: centre.x + gap / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    // From 60 to 240 the first move has a gap of 78 and the tenth exactly 240.
    const gap = from + ((to - from) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(gap) });
  }
  // An empty list of points means that no finger is left on the glass.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One finger from one point to another, in small steps. */
async function drag(cdp: CDPSession, from: Point, to: Point) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    // Both axes advance by a tenth of the way per step: a swipe of 300 pixels moves 30 at a time.
    const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...at, id: 1 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('zooming a picture of the gallery', () => {
  test('two fingers pinch it larger and back; a double tap zooms in and out', async ({
    page,
    signInAsStored,
  }) => {
    await openGallery(page, signInAsStored);
    const shown = picture(page).first();
    const cdp = await page.context().newCDPSession(page);
    const centre = await centreOf(shown);
    expect(await scaleOf(shown)).toBe(1);

    await pinch(cdp, centre, 60, 240);
    await expect.poll(() => scaleOf(shown)).toBeGreaterThan(2);

    // The fingers close to a sixth of their gap, which would take a fourfold zoom below 1.
    // Expecting 1 checks that the picture settles at its own size and no smaller.
    await pinch(cdp, centre, 240, 40);
    await expect.poll(() => scaleOf(shown)).toBe(1);

    // The two taps follow each other at the same point with no wait between, so that they count as
    // one double tap.
    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect.poll(() => scaleOf(shown)).toBe(2.5);
    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect.poll(() => scaleOf(shown)).toBe(1);
  });

  test('zoomed in, one finger moves the picture and the pager stays; at its size a swipe turns the page', async ({
    page,
    signInAsStored,
  }) => {
    await openGallery(page, signInAsStored);
    const shown = picture(page).first();
    const pager = gallery(page).getByTestId('gallery-pager');
    const cdp = await page.context().newCDPSession(page);
    const centre = await centreOf(shown);
    const scrolled = () => pager.evaluate((node) => node.scrollLeft);

    await pinch(cdp, centre, 60, 240);
    await expect.poll(() => scaleOf(shown)).toBeGreaterThan(2);
    // The `e` entry is the horizontal shift in pixels. It is read after the pinch, so that only
    // the drag counts in the comparison.
    const before = await shown.evaluate((node) => new DOMMatrixReadOnly(getComputedStyle(node).transform).e);
    await drag(cdp, centre, { x: centre.x - 120, y: centre.y });
    await expect
      .poll(() => shown.evaluate((node) => new DOMMatrixReadOnly(getComputedStyle(node).transform).e))
      .toBeLessThan(before - 60);
    expect(await scrolled()).toBe(0);

    await pinch(cdp, centre, 240, 40);
    await expect.poll(() => scaleOf(shown)).toBe(1);
    await drag(cdp, { x: centre.x + 150, y: centre.y }, { x: centre.x - 150, y: centre.y });
    await expect.poll(scrolled).toBeGreaterThan(100);
  });
});

test.describe('the progress strip of the gallery', () => {
  test('its longest texts show whole on one strip, not cut off at the end', async ({
    page,
    signInAsStored,
  }) => {
    // The files that share and forward fetch are held, so each strip stays while its file is prepared.
    let holdFiles = false;
    // A page route runs before the context routes of the fixtures, so `fallback` is needed to hand
    // a request on to them. Returning without an answer leaves the request pending.
    await page.route('**/*', async (route) => {
      const request = route.request();
      const fetched = request.resourceType() === 'fetch' || request.resourceType() === 'xhr';
      if (holdFiles && fetched && !new URL(request.url()).pathname.startsWith('/v11/')) return;
      await route.fallback();
    });
    // The clock goes in before the app loads, so that the app's timers run on it and can be paused
    // later.
    await page.clock.install();
    await openGallery(page, signInAsStored);
    // The strip's own timer would hide it: time stands still while it is looked at.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // Set only now, because the gallery's own loading must not be held.
    holdFiles = true;

    const strip = gallery(page).getByTestId('progress-strip');
    for (const [control, text] of [
      ['Share', 'Please wait, preparing file for sharing'],
      ['Forward', 'Please wait, preparing file for forwarding'],
    ] as const) {
      await gallery(page).getByRole('button', { name: control, exact: true }).click();
      await expect(strip).toHaveText(text);
      const line = strip.getByText(text, { exact: true });
      // a cut text is wider than the room it is drawn in
      expect(await line.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
      const [outer, inner] = [(await strip.boundingBox())!, (await line.boundingBox())!];
      expect(inner.x).toBeGreaterThanOrEqual(outer.x);
      // The half pixel allows for fractional layout sizes.
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
      expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
    }
  });
});
