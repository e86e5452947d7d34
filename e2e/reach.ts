import { expect, type Page } from '@playwright/test';

// Whether a screen can show the last of its content: every list that scrolls is wheeled to its end, as a user
// would, and then nothing that the screen draws may lie under the tab bar, below the window, or below the edge
// of a box that clips it and does not scroll. A screen whose content is short now is tried with it long too:
// each scroll view must then scroll in its own room rather than grow past the screen.

/** A box that scrolls vertically, marked in the page so that the test can wheel it and read it again. */
interface Scroller {
  key: string;
  /** A point over the box where a wheel reaches it (not an inner list, a frame or an overlay), if any. */
  point: { x: number; y: number } | null;
  top: number;
  atEnd: boolean;
  name: string;
}

const MARK = 'data-reach-scroller';

/** Finds and marks the boxes that scroll vertically and can still move; reads where each stands. */
function readScrollers(mark: string): Scroller[] {
  const scrollsY = (element: Element) => {
    const style = getComputedStyle(element);
    return (
      (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
      element.scrollHeight > element.clientHeight + 1
    );
  };
  const nameOf = (element: Element) => {
    const tested = element.closest('[data-testid]');
    return tested
      ? `[data-testid="${tested.getAttribute('data-testid')}"] ${element.tagName}`
      : element.tagName;
  };
  // the app's own tab bar, not a screen's row of tabs
  const bar = Array.from(document.querySelectorAll('[role="tablist"]')).find(
    (list) => list.checkVisibility() && list.querySelector('[data-testid="tab-Home"]'),
  );
  const floor = Math.min(window.innerHeight, bar ? bar.getBoundingClientRect().top : Infinity);
  const nearestScroller = (element: Element | null) => {
    for (let e = element; e; e = e.parentElement) if (scrollsY(e)) return e;
    return null;
  };
  const found: Scroller[] = [];
  let next = document.querySelectorAll(`[${mark}]`).length;
  for (const element of Array.from(document.querySelectorAll('body *'))) {
    if (!scrollsY(element) || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      continue;
    if (!element.hasAttribute(mark)) element.setAttribute(mark, String(next++));
    const box = element.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, floor);
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    let point: Scroller['point'] = null;
    // a grid of points over the box, middle first: the first whose hit scrolls with this box
    for (const fy of [0.5, 0.3, 0.7, 0.15, 0.85, 0.05, 0.95]) {
      for (const fx of [0.5, 0.2, 0.8, 0.05, 0.95]) {
        if (point || bottom <= top || right <= left) continue;
        const x = left + (right - left) * fx;
        const y = top + (bottom - top) * fy;
        const hit = document.elementFromPoint(x, y);
        if (!hit || hit.tagName === 'IFRAME' || nearestScroller(hit) !== element) continue;
        point = { x, y };
      }
    }
    // a list drawn upside down (a chat, newest at the bottom) ends at its start, where the wheel takes it
    const transform = getComputedStyle(element).transform;
    const flipped = transform !== 'none' && new DOMMatrix(transform).d < 0;
    found.push({
      key: element.getAttribute(mark)!,
      point,
      top: element.scrollTop,
      atEnd: flipped
        ? element.scrollTop <= 1
        : element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
      name: nameOf(element),
    });
  }
  return found;
}

/** Where a marked box stands now. */
function readScroller(args: { mark: string; key: string }) {
  const element = document.querySelector(`[${args.mark}="${args.key}"]`);
  if (!element) return null;
  const transform = getComputedStyle(element).transform;
  const left =
    transform !== 'none' && new DOMMatrix(transform).d < 0
      ? element.scrollTop
      : element.scrollHeight - element.clientHeight - element.scrollTop;
  return { top: element.scrollTop, atEnd: left <= 1, left };
}

/** What the screen draws that no scrolling brings into view, as readable lines. */
function findOutOfReach(): string[] {
  const TOLERANCE = 1.5;
  const REPLACED = new Set(['IMG', 'INPUT', 'TEXTAREA', 'SELECT', 'IFRAME', 'VIDEO', 'CANVAS', 'svg']);
  const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'LINK', 'META', 'BR']);
  const inline = (element: Element) => getComputedStyle(element).display.startsWith('inline');
  const isLeaf = (element: Element) => {
    if (REPLACED.has(element.tagName)) return true;
    if (inline(element)) return false;
    return Array.from(element.children).every((child) => SKIPPED.has(child.tagName) || inline(child));
  };
  const describe = (element: Element) => {
    const tested = element.closest('[data-testid]');
    const label =
      element.getAttribute('aria-label') ??
      ((element.textContent ?? '').trim().slice(0, 40) || element.tagName.toLowerCase());
    return `${tested ? `[data-testid="${tested.getAttribute('data-testid')}"] ` : ''}${element.tagName.toLowerCase()} "${label}"`;
  };
  const scrollsY = (style: CSSStyleDeclaration, element: Element) =>
    (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
    element.scrollHeight > element.clientHeight + 1;
  // the app's own tab bar, not a screen's row of tabs
  const bar = Array.from(document.querySelectorAll('[role="tablist"]')).find(
    (list) => list.checkVisibility() && list.querySelector('[data-testid="tab-Home"]'),
  );
  const barTop = bar ? bar.getBoundingClientRect().top : Infinity;
  const barLand = bar?.closest('[role="navigation"]') ?? bar;
  const problems: string[] = [];
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (SKIPPED.has(element.tagName) || (element.closest('svg') !== element && element.closest('svg')))
      continue;
    if (!isLeaf(element)) continue;
    // a map pans by dragging: what lies past its edge is in reach
    if (element.closest('.leaflet-container')) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    let top = box.top;
    let bottom = box.bottom;
    let layer = false;
    let cut: string | null = null;
    for (let e: Element | null = element; e && e !== document.documentElement; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (e !== element && style.overflowY !== 'visible') {
        const edge = e.getBoundingClientRect();
        const floor = edge.top + e.clientTop + e.clientHeight;
        const movesOn = scrollsY(style, e) && e.scrollTop + e.clientHeight < e.scrollHeight - 1;
        // what a list that can still scroll hides is in reach; what a box at its end or a fixed box cuts is not
        // (a box of a pixel or none is a hidden text for readers, or a fold shut)
        if (!movesOn && bottom > floor + TOLERANCE && top < bottom && edge.height > 1)
          cut ??= `cut at ${Math.round(floor)} by ${describe(e).slice(0, 60)} (${style.overflowY})`;
        top = Math.max(top, edge.top);
        bottom = Math.min(bottom, floor);
      }
      // a fixed layer (a modal, a sheet) lies over the app: only the window clips it
      if (style.position === 'fixed') {
        layer = true;
        break;
      }
    }
    if (!cut && bottom > window.innerHeight + TOLERANCE && bottom > top)
      cut = `below the window (${Math.round(box.bottom)} > ${window.innerHeight})`;
    if (!cut && !layer && bar && !barLand!.contains(element) && bottom > barTop + TOLERANCE && top < bottom)
      cut = `under the tab bar (${Math.round(bottom)} > ${Math.round(barTop)})`;
    if (cut) problems.push(`${describe(element)} ends at ${Math.round(box.bottom)}: ${cut}`);
  }
  return problems.slice(0, 8);
}

/**
 * Each vertical scroll view's content made far longer than the window for a moment (and put back before the
 * page draws again, so the app never sees it): the view, or a list around it, must then scroll inside the
 * room it has. A view that only grows with its content is cut by the screen, however short its content is now.
 */
function findGrowingViews(): string[] {
  const TOLERANCE = 1.5;
  const describe = (element: Element) => {
    const tested = element.closest('[data-testid]');
    return tested
      ? `[data-testid="${tested.getAttribute('data-testid')}"] ${element.tagName.toLowerCase()}`
      : element.tagName.toLowerCase();
  };
  const scrollable = (element: Element) => {
    const style = getComputedStyle(element);
    return style.overflowY === 'auto' || style.overflowY === 'scroll';
  };
  const scrolls = (element: Element) =>
    scrollable(element) && element.scrollHeight > element.clientHeight + 1;
  const bar = Array.from(document.querySelectorAll('[role="tablist"]')).find(
    (list) => list.checkVisibility() && list.querySelector('[data-testid="tab-Home"]'),
  );
  const barTop = bar ? bar.getBoundingClientRect().top : Infinity;
  const views = Array.from(document.body.querySelectorAll('*')).filter(
    (element) =>
      scrollable(element) &&
      element.firstElementChild &&
      element.getBoundingClientRect().height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
  const problems: string[] = [];
  for (const view of views) {
    const content = view.firstElementChild as HTMLElement;
    const was = content.style.minHeight;
    content.style.minHeight = `${view.scrollHeight + 2 * window.innerHeight}px`;
    try {
      // the nearest box from the view outwards that now scrolls
      let scroller: Element | null = view;
      while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
      if (!scroller) {
        problems.push(`${describe(view)} grows with its content and nothing scrolls it`);
        continue;
      }
      // that box must stand whole in the window, above the tab bar unless it lies over the app
      const box = scroller.getBoundingClientRect();
      let layer = false;
      let cut: string | null = null;
      for (let e = scroller.parentElement; e && e !== document.documentElement; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (scrolls(e)) break;
        if (style.overflowY !== 'visible') {
          const floor = e.getBoundingClientRect().top + e.clientTop + e.clientHeight;
          if (box.bottom > floor + TOLERANCE) cut ??= `cut at ${Math.round(floor)} by ${describe(e)}`;
        }
        if (style.position === 'fixed') {
          layer = true;
          break;
        }
      }
      if (!cut && box.bottom > window.innerHeight + TOLERANCE) cut = `below the window`;
      if (!cut && !layer && bar && !bar.contains(scroller) && box.bottom > barTop + TOLERANCE)
        cut = `under the tab bar`;
      if (cut)
        problems.push(
          `${describe(view)} with long content scrolls in ${describe(scroller)}, which ends at ${Math.round(box.bottom)}: ${cut}`,
        );
    } finally {
      content.style.minHeight = was;
    }
  }
  return problems;
}

/** Wheels every list that scrolls to its end, as far as a wheel moves it; gives the lists that refused. */
async function wheelToEnds(page: Page): Promise<string[]> {
  const stuck: string[] = [];
  const done = new Set<string>();
  // an inner list may come into view only once its outer list has moved
  for (let round = 0; round < 4; round += 1) {
    const scrollers = (await page.evaluate(readScrollers, MARK)).filter((s) => !done.has(s.key));
    if (scrollers.length === 0) break;
    for (const scroller of scrollers) {
      done.add(scroller.key);
      if (scroller.atEnd) continue;
      // under a sheet or an overlay: not the user's to scroll now, and what it hides stays in its reach
      if (!scroller.point) continue;
      for (let step = 0; step < 60; step += 1) {
        const now = await page.evaluate(readScroller, { mark: MARK, key: scroller.key });
        if (!now || now.atEnd) break;
        await page.mouse.move(scroller.point.x, scroller.point.y);
        await page.mouse.wheel(0, Math.max(now.left, 100));
        const moved = await expect
          .poll(async () => (await page.evaluate(readScroller, { mark: MARK, key: scroller.key }))?.top, {
            timeout: 10_000,
          })
          .not.toBe(now.top)
          .then(() => true)
          .catch(() => false);
        if (!moved) {
          stuck.push(`${scroller.name} does not move under the wheel at ${now.top}`);
          break;
        }
      }
    }
  }
  return stuck;
}

/** Puts the marked lists back where they stood and unmarks them, so that the test goes on from the same view. */
async function restore(page: Page, tops: Record<string, number>) {
  await page.evaluate(
    ({ mark, tops }) => {
      for (const element of Array.from(document.querySelectorAll(`[${mark}]`))) {
        const top = tops[element.getAttribute(mark)!];
        if (top !== undefined) element.scrollTop = top;
        element.removeAttribute(mark);
      }
    },
    { mark: MARK, tops },
  );
}

/**
 * What the screen shows that cannot be brought into view once every list is wheeled to its end: lines that
 * name each element under the tab bar, below the window, or cut by a box that does not scroll. The lists are
 * put back where they stood. `settle`: how long a screen may take to come right (late pictures, pages of rows).
 */
export async function outOfReach(page: Page, settle = 20_000): Promise<string[]> {
  const before = Object.fromEntries((await page.evaluate(readScrollers, MARK)).map((s) => [s.key, s.top]));
  let problems: string[] = [];
  // a late picture or page of rows can lengthen the screen: wheel again until it settles
  await expect
    .poll(
      async () => {
        const stuck = await wheelToEnds(page);
        problems = [
          ...stuck,
          ...(await page.evaluate(findOutOfReach)),
          ...(await page.evaluate(findGrowingViews)),
        ];
        return problems;
      },
      { timeout: settle },
    )
    .toEqual([])
    .catch(() => undefined);
  await restore(page, before);
  return problems;
}

/**
 * Fails (softly, so that a walk goes on) when the last of what the screen shows cannot be brought into view.
 * Call it once the screen has drawn what it waits for.
 */
export async function expectReachesEnd(page: Page, what = page.url()) {
  expect.soft(await outOfReach(page), `content out of reach on ${what}`).toEqual([]);
}
