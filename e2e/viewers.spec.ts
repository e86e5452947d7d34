/*
 * Browser tests that open the app's viewers for PDFs, pictures, other documents and videos, and
 * check what is framed, drawn, requested or downloaded. In the first group beforeEach signs in and
 * waits for the dashboard; each test then calls openRoute, which finds a navigation object in
 * React's tree inside the page and calls it with the route's parameters. The last group signs in
 * by itself, reaches the player by clicks and measures it against the window. Both groups depend
 * on sample files under APP_SERVICE_ROOT.
 */
import type { Page } from '@playwright/test';

import { expectInWindow } from './buttonKit';
import { APP_SERVICE_ROOT, dashboardScreen, expect, openAs, test } from './fixtures';
import { expectPdfDrawn } from './pdfKit';

// Most tests open a viewer route the way a feature screen does, with a navigate by route name on the
// navigation that the screen in front was given; the help video's road goes through the screens.

const sample = (name: string, query = '') => `${APP_SERVICE_ROOT}samples/${name}${query}`;
/**
 * The signature holds percent-escapes on purpose: a viewer that decoded or re-encoded the address
 * would no longer match the src that the tests compare as a whole string.
 */
const SIGNED = '?sv=2020-10-02&sr=b&sp=r&sig=aB3%2Bx%2Fy%3D';
/**
 * Used both in the short link handed to the route and in the expected embed address, so the test
 * shows that the id is taken out of the link.
 */
const YOUTUBE_ID = 'dQw4w9WgXcQ';

/**
 * Resolves once navigate has been called, not once the new screen is drawn, so callers must wait
 * for something on that screen. The parameters are serialized into the page and have to be plain
 * data.
 */
async function openRoute(page: Page, name: string, params: object) {
  await page.evaluate(
    ({ name, params }) => {
      // Only the parts of React's internal fiber that the walk below reads.
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate?: unknown } } };
      const fiberOf = (element: Element) => {
        // React DOM hangs an element's fiber on a property whose name ends in a random suffix, so
        // it is found by prefix. An element React did not create gives null and is passed over.
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        return key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      };
      // The placeholder screen is searched first when it is in the page; otherwise the search
      // covers the whole body, in document order.
      const front = document.querySelector('[data-testid="not-available-yet"]') ?? document.body;
      for (const element of [front, ...Array.from(front.querySelectorAll('*'))]) {
        // Climbs from the element towards the root, so the nearest ancestor holding a usable
        // navigation wins.
        for (let fiber = fiberOf(element); fiber; fiber = fiber.return) {
          const navigation = fiber.memoizedProps?.navigation;
          if (navigation && typeof navigation.navigate === 'function') {
            (navigation.navigate as (n: string, p: object) => void)(name, params);
            return;
          }
        }
      }
      // Rejects the evaluate call, so a missing navigation fails the test here and not later as a
      // timeout on the viewer.
      throw new Error('no screen with a navigation in the page');
    },
    { name, params },
  );
}

test.describe('the viewer screens', () => {
  test.beforeEach(async ({ page, signInAsStored }) => {
    await openAs(page, signInAsStored, 'multi', 5001);
    // openRoute searches the tree once, without retrying, so a screen with a navigation has to be
    // mounted before a test begins.
    await expect(dashboardScreen(page)).toBeVisible();
  });

  test('"View Web View" shows a PDF with its title, and downloads it under the title and a number', async ({
    page,
  }) => {
    const url = sample('receipt.pdf', SIGNED);
    await openRoute(page, 'View Web View', { url, title: 'Fee Receipt', type: 'Pdf' });
    await expect(page.getByText('Fee Receipt', { exact: true })).toBeVisible();
    await expectPdfDrawn(page.getByTestId('pdf-view'));

    // The wait is set up together with the click; started afterwards, it could miss a download
    // that begins at once.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download' }).click(),
    ]);
    // The title is followed directly by thirteen digits, as in "Fee Receipt1700000000000.pdf"; the
    // signed query leaves no trace in the name.
    expect(download.suggestedFilename()).toMatch(/^Fee Receipt\d{13}\.pdf$/);
    // path() waits for the download to finish, so this covers the transfer and not only its start.
    expect((await download.path()) ?? '').not.toBe('');
    await expect(page.getByText('Downloaded successfully')).toBeVisible();
  });

  test('a PDF is drawn by the app, zooms, and its links leave the app', async ({ page }) => {
    const loaded = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    // the renderer is not part of the start: it loads with the first document, from the app's origin
    expect((await loaded()).filter((name) => /PdfPages|pdf\.worker/.test(name))).toEqual([]);
    await openRoute(page, 'View Web View', { url: sample('receipt.pdf'), title: 'Receipt', type: 'Pdf' });
    const view = page.getByTestId('pdf-view');
    await expectPdfDrawn(view);
    await expect(view.locator('iframe')).toHaveCount(0);
    const origin = new URL(page.url()).origin;
    // Comparing with a one-entry list also fails when the worker is loaded twice or from another
    // origin.
    expect((await loaded()).filter((name) => name.includes('pdf.worker'))).toEqual([
      `${origin}/pdfjs/pdf.worker.min.mjs`,
    ]);
    const sheet = view.getByTestId('pdf-page');
    // A sheet without a box counts as 0 wide, which keeps the zoom-in poll waiting.
    const width = async () => (await sheet.boundingBox())?.width ?? 0;
    const fitted = await width();
    await view.getByRole('button', { name: 'Zoom in' }).click();
    // Zooming redraws after the click has returned, hence the poll. With a fitted width of 400,
    // the sheet must grow beyond 480 here and end below 320 after the two clicks on "Zoom out".
    await expect.poll(width).toBeGreaterThan(fitted * 1.2);
    await expectPdfDrawn(view);
    await view.getByRole('button', { name: 'Zoom out' }).click();
    await view.getByRole('button', { name: 'Zoom out' }).click();
    await expect.poll(width).toBeLessThan(fitted * 0.8);

    // the sample's link opens a new window outside the app; the app stays where it is
    const popup = page.waitForEvent('popup');
    // Set on the context because the popup is a page of its own, which a route set on this page
    // would not cover. It answers locally, so the test needs no outside site.
    await page.context().route('https://www.quorvana.com/**', (route) => route.fulfill({ body: 'outside' }));
    await view.locator('a.qv-pdf-link').click();
    expect((await popup).url()).toBe('https://www.quorvana.com/');
    await expect(view.getByTestId('pdf-page')).toBeVisible();
  });

  test('a PDF that does not load leaves the view empty', async ({ page }) => {
    const warned: string[] = [];
    // Listening starts before the route opens, so that an early warning is not lost.
    page.on('console', (message) => warned.push(message.text()));
    await openRoute(page, 'View Web View', { url: sample('missing.pdf'), title: 'Missing', type: 'Pdf' });
    await expect(page.getByText('Missing', { exact: true })).toBeVisible();
    // Waiting for the warning comes first: while the document is still loading there are no pages
    // either, and the count of 0 below would prove nothing.
    await expect.poll(() => warned.some((text) => text.includes('the document did not load'))).toBe(true);
    await expect(page.getByTestId('pdf-view').getByTestId('pdf-pages')).toBeVisible();
    await expect(page.getByTestId('pdf-view').getByTestId('pdf-page')).toHaveCount(0);
  });

  test('sharing says clearly that this browser has no share sheet', async ({ page }) => {
    await openRoute(page, 'View Web View', { url: sample('receipt.pdf'), title: 'Receipt', type: 'Pdf' });
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(
      page.getByText('Sharing is not available here. Download the file to keep it.'),
    ).toBeVisible();
  });

  test('where the browser has a share sheet, the file itself goes to it with its type', async ({ page }) => {
    // Own properties on navigator shadow whatever the browser offers. They are put in place before
    // the viewer opens, so it finds them whenever it looks.
    await page.evaluate(() => {
      const shared: { title?: string; names: string[]; types: string[]; sizes: number[] }[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // File objects cannot be handed from the page to the test, so only their names, types and
        // sizes are kept, in an array reachable through window.
        value: async (data: ShareData) => {
          const files = data.files ?? [];
          shared.push({
            title: data.title,
            names: files.map((f) => f.name),
            types: files.map((f) => f.type),
            sizes: files.map((f) => f.size),
          });
        },
      });
    });
    // The address carries a query, yet the shared file is expected as plain "receipt.pdf".
    await openRoute(page, 'View Web View', {
      url: sample('receipt.pdf', '?sv=1'),
      title: 'Receipt',
      type: 'Pdf',
    });
    await page.getByRole('button', { name: 'Share' }).click();
    // The click returns before the share call has to have happened, so the record is polled. A
    // second share would add an entry and fail the comparison.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          title: 'Quorvana App',
          names: ['receipt.pdf'],
          types: ['application/pdf'],
          sizes: [expect.any(Number)],
        },
      ]);
  });

  test('a picture loads straight into a frame that runs no scripts', async ({ page }) => {
    const url = sample('photo.JPG', SIGNED);
    await openRoute(page, 'View Web View', { url, title: 'Photo', type: 'Image' });
    const frame = page.getByTestId('web-page-view').locator('iframe');
    await expect(frame).toHaveAttribute('src', url);
    // A frame with no sandbox attribute fails as well, because toContain does not accept null.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download' }).click(),
    ]);
    // The extension keeps the capitals of the address.
    expect(download.suggestedFilename()).toMatch(/^Photo\d{13}\.JPG$/);
  });

  test('another document goes through the hosted viewer, its address percent-encoded', async ({ page }) => {
    const url = sample('notes.docx', SIGNED);
    await openRoute(page, 'View Web View', { url, title: 'Notes', type: 'Document' });
    const frame = page.getByTestId('web-page-view').locator('iframe');
    // The document's address has its own "&" and "%", so it must be encoded whole to stay one
    // parameter: an escape "%2F" in it becomes "%252F".
    await expect(frame).toHaveAttribute(
      'src',
      `${APP_SERVICE_ROOT}web/viewer?url=${encodeURIComponent(url)}`,
    );
    // The framed page writes the address it received into #document; equality shows that one
    // decoding gives back the original, escapes included.
    await expect(page.frameLocator('[data-testid="web-page-view"] iframe').locator('#document')).toHaveText(
      url,
    );
  });

  test('an address that is not a web address loads nothing', async ({ page }) => {
    const requests: string[] = [];
    // Requests are recorded from before the navigation, since a load made without a frame would
    // not show in the iframe count.
    page.on('request', (request) => requests.push(request.url()));
    await openRoute(page, 'View Web View', { url: 'file:///data/x.pdf', title: 'Local', type: 'Pdf' });
    await expect(page.getByTestId('web-view-empty')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(requests.filter((url) => url.startsWith('file:'))).toEqual([]);
  });

  test('"youtube_player" frames the embed page of the link\'s video and goes back with its close control', async ({
    page,
  }) => {
    // The extra "si" parameter must not reach the embed address.
    await openRoute(page, 'youtube_player', { link: `https://youtu.be/${YOUTUBE_ID}?si=x` });
    const frame = page.getByTestId('youtube-player').locator('iframe');
    await expect(frame).toHaveAttribute(
      'src',
      `https://www.youtube.com/embed/${YOUTUBE_ID}?autoplay=1&playsinline=1&rel=0`,
    );
    // A frame from another origin may start playing by itself only when its allow attribute grants
    // autoplay; the address parameter alone is not enough.
    expect(await frame.getAttribute('allow')).toContain('autoplay');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(dashboardScreen(page)).toBeVisible();
    // A count of 0 means that the screen was removed, not merely covered by the dashboard.
    await expect(page.getByTestId('youtube-screen')).toHaveCount(0);
  });

  test('"youtube_player" with a link that holds no video shows no player and still closes', async ({
    page,
  }) => {
    await openRoute(page, 'youtube_player', { link: 'https://vimeo.com/1' });
    await expect(page.getByTestId('youtube-screen')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(dashboardScreen(page)).toBeVisible();
  });

  test('"Video_player" plays the file at once, turns to landscape and back, and closes', async ({ page }) => {
    const url = sample('clip.mp4', SIGNED);
    await openRoute(page, 'Video_player', {
      videoData: { VideoURL: url, AvatarUrl: sample('picture.png') },
      isSecure: true,
    });
    const video = page.getByTestId('player-control').locator('video');
    await expect(video).toHaveAttribute('src', url);
    await expect(video).toHaveAttribute('poster', sample('picture.png'));
    // Nothing has pressed play, so a moving clock shows that playback started by itself.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    await expect(page.getByTestId('player-spinner')).toHaveCount(0);
    // the two-second clip ends: its picture is shown again
    await expect(page.getByTestId('player-poster')).toBeVisible();

    // A locator is looked up anew at each use, so this one serves while the button is gone and
    // after it returns.
    const close = page.getByRole('button', { name: 'Close' });
    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect(close).toHaveCount(0);
    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect(close).toBeVisible();
    await close.click();
    await expect(dashboardScreen(page)).toBeVisible();
  });
});

test.describe('a help video', () => {
  test('turned to landscape, the player stays in the window, and its full-screen button turns it back so it can be closed', async ({
    page,
    signInAsStored,
  }, testInfo) => {
    const { width, height } = page.viewportSize()!;
    // nothing hangs out of the window for a swipe to pan the page to
    const pageWidth = () => page.evaluate(() => document.documentElement.scrollWidth);
    await openAs(page, signInAsStored, 'student', 5021);
    await page.getByRole('button', { name: 'Show more' }).click();
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    await page.getByTestId('help-card').filter({ hasText: 'Maths homework' }).click();
    const player = page.getByTestId('video-player-screen');
    const video = player.locator('video');
    // A pattern, because only the file matters here and a query may follow it.
    await expect(video).toHaveAttribute('src', /samples\/clip\.mp4/);
    const full = player.getByRole('button', { name: 'Full screen' });
    const close = player.getByRole('button', { name: 'Close' });
    await expectInWindow(close);
    await expectInWindow(full);

    await full.click();
    await expect(close).toHaveCount(0);
    // the landscape screen, wider than high, drawn turned inside the window
    await expect(async () => {
      // offsetWidth and offsetHeight ignore CSS transforms, so they give the size before turning:
      // in a 412 by 915 window the player must measure 915 by 412. A bounding box would show the
      // turned shape instead.
      const frame = await player.evaluate((e) => ({
        width: (e as HTMLElement).offsetWidth,
        height: (e as HTMLElement).offsetHeight,
      }));
      expect(frame).toEqual({ width: height, height: width });
    }).toPass();
    await page.screenshot({ path: testInfo.outputPath('help-video-landscape-412.png') });
    await expectInWindow(player);
    await expectInWindow(video);
    await expectInWindow(full);
    // A turned element can still widen the document through its unturned box, which the checks on
    // visible positions would not reveal.
    expect(await pageWidth()).toBe(width);

    await full.click();
    await expect(close).toBeVisible();
    // Turned back, the player must cover the window exactly, with no leftover offset or swapped
    // sides.
    expect(await player.boundingBox()).toEqual({ x: 0, y: 0, width, height });
    await expectInWindow(close);
    await expectInWindow(full);
    expect(await pageWidth()).toBe(width);
    await close.click();
    await expect(player).toHaveCount(0);
    await expect(page.getByTestId('help-card').filter({ hasText: 'Maths homework' })).toBeVisible();
  });
});
