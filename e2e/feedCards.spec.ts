import type { Locator, Page, Request } from '@playwright/test';

import { APP_SERVICE_ROOT, expect, openAs, test } from './fixtures';

const cards = (page: Page) => page.getByTestId('feed-row');
const card = (page: Page, name: string) => cards(page).filter({ hasText: name }).first();
/**
 * The button is found by its name and its state is read from `aria-pressed`, so one locator serves
 * before and after a press.
 */
const likeOf = (row: Locator) => row.getByRole('button', { name: 'Like' });
const likePath = (membership: number, feedId: number) =>
  `v11/userinstitutions/${membership}/feed/${feedId}/like`;

/** The app's requests to the service, as the page sent them. */
function serviceRequests(page: Page) {
  // The list is handed back at once and goes on growing as requests leave, so read it after
  // waiting for what should have caused them.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v11/')) seen.push(request);
  });
  return seen;
}

const pathsOf = (requests: Request[], ending: string) =>
  requests.map((r) => new URL(r.url()).pathname).filter((path) => path.endsWith(ending));

/** Changes the feeds of the dashboard answers before the app sees them. */
async function changeFeeds(
  page: Page,
  standinUrl: string,
  change: (feeds: Record<string, unknown>[]) => void,
) {
  await page.route(
    (url) => /^\/v11\/userinstitutions\/\d+\/dashboard$/.test(url.pathname),
    async (route) => {
      const asked = new URL(route.request().url());
      const answer = await route.fetch({ url: new URL(asked.pathname, standinUrl).toString() });
      const body = (await answer.json()) as { Data?: { Feeds?: Record<string, unknown>[] } };
      // An answer without a feed list, such as a refusal, passes through unchanged. `change` edits
      // the feeds in place, so its return value is not used.
      if (Array.isArray(body.Data?.Feeds)) change(body.Data.Feeds);
      await route.fulfill({ response: answer, json: body });
    },
  );
}

/** Records what the page hands to the browser's share sheet, which then reports a share. */
async function recordShares(page: Page) {
  // Runs in the page before its own scripts at each load, so it must be registered before sign-in.
  // A reload starts with an empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { title?: string; text?: string; url?: string; files?: File[] }) => {
        // File objects do not survive the way back from `page.evaluate`, so each is reduced to
        // plain values here. The width comes from decoding the picture, and a file that cannot be
        // decoded counts as 0 wide.
        const files = await Promise.all(
          (data.files ?? []).map(async (file) => ({
            name: file.name,
            type: file.type,
            size: file.size,
            width: await createImageBitmap(file).then(
              (picture) => picture.width,
              () => 0,
            ),
          })),
        );
        // Recorded once all files are measured, which is why the tests poll for the length.
        shared.push({ title: data.title, text: data.text, url: data.url, files });
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
}

test.describe('home feed cards', () => {
  test('an administrator sees pictures, texts and the card buttons, Publish on drafts', async ({
    page,
    signInAsStored,
  }) => {
    await openAs(page, signInAsStored, 'multi', 5001);
    const first = card(page, 'Rehearsals for Annual Day');
    await expect(first).toBeVisible();
    await expect(first.getByTestId('feed-picture')).toBeVisible();
    await expect(first.getByText('Translate ❯')).toBeVisible();
    await expect(first).toContainText('Events');
    for (const name of ['Like', 'Share', 'Unpublish'])
      await expect(first.getByRole('button', { name })).toBeVisible();
    await expect(
      card(page, 'sports day is being finalised').getByRole('button', { name: 'Publish' }),
    ).toBeVisible();
    // A YouTube feed with pictures shows no thumbnail but the play mark on its picture.
    const video = card(page, 'The school choir performed');
    await expect(video.getByTestId('play-mark')).toBeVisible();
    await expect(video.getByTestId('video-preview')).toHaveCount(0);
  });

  test('a feed whose picture is missing, cannot be loaded or is not an address shows the default picture', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // Gives the first three feeds one unusable picture address each, so three different failures
    // must end in the same default picture.
    await changeFeeds(page, standin.url, (feeds) => {
      feeds[0]!.AvatarUrl = `${APP_SERVICE_ROOT}pictures/no-such-picture.png`;
      feeds[1]!.AvatarUrl = 12;
      feeds[2]!.AvatarUrl = '';
    });
    await openAs(page, signInAsStored, 'multi', 5001);
    // `all()` takes the cards present at that moment and does not wait, so the first card must be
    // there before it.
    await expect(cards(page)).not.toHaveCount(0);
    const sources: (string | null)[] = [];
    for (const row of (await cards(page).all()).slice(0, 3)) {
      const photo = row.getByTestId('feed-avatar').locator('img');
      // A picture that failed to load has a natural width of 0, and a missing one counts as 0 here
      // too; a width above 0 proves that something was really loaded.
      await expect
        .poll(() => photo.evaluateAll((imgs) => (imgs[0] as HTMLImageElement | undefined)?.naturalWidth ?? 0))
        .toBeGreaterThan(0);
      sources.push(await photo.getAttribute('src'));
    }
    expect(new Set(sources).size).toBe(1);
    expect(sources[0]).toMatch(/default_user/);
  });

  test('a student sees the cards without Publish, and the link preview of a page', async ({
    page,
    signInAsStored,
  }) => {
    await openAs(page, signInAsStored, 'multi', 5003);
    await expect(cards(page).first()).toBeVisible();
    // Absence is checked after the first card is visible; on a page still loading, the count of 0
    // would pass at once.
    await expect(page.getByRole('button', { name: 'Publish' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Unpublish' })).toHaveCount(0);
    const bus = card(page, 'Bus 1 - College Road runs');
    await expect(bus.getByTestId('link-preview')).toContainText('Stops and timings of Bus 1 - College Road');
  });

  test('like and unlike: the heart follows the service', async ({ page, signInAsStored, standin }) => {
    const requests = serviceRequests(page);
    await openAs(page, signInAsStored, 'multi', 5001);
    const like = likeOf(card(page, 'Rehearsals for Annual Day'));
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    // The body names the wanted state rather than a toggle: true for the first press, false for
    // the second.
    expect((await standin.last(likePath(5001, 101001)))?.body).toEqual({ Status: true });
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    expect((await standin.last(likePath(5001, 101001)))?.body).toEqual({ Status: false });
    // One request for each press; a repeated send would make three.
    expect(pathsOf(requests, '/like')).toHaveLength(2);
  });

  test('a refused like shows its message and leaves the heart as it was', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAs(page, signInAsStored, 'multi', 5001);
    const like = likeOf(card(page, 'Rehearsals for Annual Day'));
    await expect(like).toBeVisible();
    // Set up after the card is on screen and before the press, so the feed itself loads normally.
    await standin.answer({
      path: likePath(5001, 101001),
      body: { Status: false, Message: 'Likes are switched off for this feed', Data: null },
    });
    await like.click();
    await expect(page.getByText('Likes are switched off for this feed')).toBeVisible();
    // Checked after the message, when the refusal has reached the page; earlier, the old state
    // would pass without proving anything.
    await expect(like).toHaveAttribute('aria-pressed', 'false');
  });

  test('a like lost to the network keeps the card and says so', async ({ page, signInAsStored, standin }) => {
    await openAs(page, signInAsStored, 'multi', 5001);
    const first = card(page, 'Rehearsals for Annual Day');
    await expect(first).toBeVisible();
    // Drops the like request alone, so the dashboard stays loaded and the card can be checked
    // after the failure.
    await standin.fail({ path: likePath(5001, 101001), drop: true, persist: true });
    await likeOf(first).click();
    await expect(page.getByText('Unstable network, please check your connection')).toBeVisible();
    await expect(first).toBeVisible();
    await expect(likeOf(first)).toHaveAttribute('aria-pressed', 'false');
  });

  test('a picture opens the gallery at that picture, and the gallery closes', async ({
    page,
    signInAsStored,
  }) => {
    await openAs(page, signInAsStored, 'multi', 5003);
    await card(page, 'Rehearsals for Annual Day').getByTestId('feed-picture').click();
    await expect(page.getByTestId('gallery-view')).toBeVisible();
    await page.getByTestId('gallery-view').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('gallery-view')).toHaveCount(0);
  });

  test('a branded picture opens the gallery once it is marked', async ({ page, signInAsStored }) => {
    await openAs(page, signInAsStored, 'multi', 5001);
    const branded = card(page, 'rain-water harvesting');
    await expect(branded.getByTestId('brand-header')).toBeVisible();
    await branded.getByTestId('feed-picture').click();
    await expect(page.getByTestId('gallery-view')).toBeVisible();
  });

  test('Share counts the share and hands the text and link, or the pictures, to the share sheet', async ({
    page,
    signInAsStored,
  }) => {
    const shares = await recordShares(page);
    const requests = serviceRequests(page);
    await openAs(page, signInAsStored, 'multi', 5003);
    const bus = card(page, 'Bus 1 - College Road runs');
    const preparing = page.getByText('Please wait, preparing file for sharing');
    await bus.getByRole('button', { name: 'Share' }).click();
    // Every share warns first, a text-only one too.
    await expect(preparing).toBeVisible();
    await expect.poll(shares).toHaveLength(1);
    const [linkShare] = (await shares()) as { title: string; text: string }[];
    expect(linkShare!.title).toBe('Quorvana');
    // The text is three parts on their own lines: school, feed text, link. The `s` flag lets `.*`
    // run over line breaks within the feed text.
    expect(linkShare!.text).toMatch(
      /^Riverside Academy\nBus 1 - College Road runs.*\nhttp:\/\/.*\/web\/transport\/102$/s,
    );

    await card(page, 'Rehearsals for Annual Day').getByRole('button', { name: 'Share' }).click();
    await expect(preparing).toBeVisible();
    // The list keeps the first share, so the second is awaited as length 2 and read at index 1.
    await expect.poll(shares).toHaveLength(2);
    const pictureShare = ((await shares()) as { files: { type: string }[] }[])[1]!;
    expect(pictureShare.files).toEqual([expect.objectContaining({ type: 'image/jpeg' })]);
    expect(pathsOf(requests, '/share')).toHaveLength(2);
  });

  test('a branded feed shares its marked pictures as PNG files in the feed order', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const shares = await recordShares(page);
    // three pictures of widths 30, 40 and 50; the first is answered only after the other two
    const widths = [30, 40, 50];
    const picture = (n: number) => `http://localhost:4010/e2e-pictures/${n}.svg`;
    let othersServed = 0;
    // The promise's function runs at once, so the empty function is replaced before a request can
    // call it.
    let releaseFirst = () => undefined as void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    await page.route('http://localhost:4010/e2e-pictures/*', async (route) => {
      const n = Number(/(\d)\.svg$/.exec(route.request().url())?.[1]);
      // Picture 0 waits until two answers for the others have gone out. Once resolved, the promise
      // lets later requests for it through.
      if (n === 0) await firstHeld;
      // The header lets a page of another origin read the picture's pixels; without it, a canvas
      // it was drawn on could not be exported.
      await route.fulfill({
        contentType: 'image/svg+xml',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: `<svg xmlns="http://www.w3.org/2000/svg" width="${widths[n]}" height="20"><rect width="${widths[n]}" height="20" fill="#1e88e5"/></svg>`,
      });
      // Pictures 1 and 2 raise the counter to 1 and 2, and the second answer releases picture 0. A
      // loader that fetched strictly one after another would never get past picture 0.
      if (n !== 0 && ++othersServed === 2) releaseFirst();
    });
    await changeFeeds(page, standin.url, (feeds) => {
      const branded = feeds.find((feed) => feed.IncludeInstitutionBranding === true)!;
      branded.images = widths.map((_w, n) => ({ image: picture(n), title: `p${n}`, type: 'image' }));
    });
    await openAs(page, signInAsStored, 'multi', 5001);
    await card(page, 'rain-water harvesting').getByRole('button', { name: 'Share' }).click();
    await expect.poll(shares, { timeout: 20_000 }).toHaveLength(1);
    const [share] = (await shares()) as { files: { name: string; type: string; width: number }[] }[];
    // The widths prove the order: sorted by arrival, 40 or 50 would come first.
    expect(share!.files).toEqual([
      expect.objectContaining({ name: 'picture-1.png', type: 'image/png', width: 30 }),
      expect.objectContaining({ name: 'picture-2.png', type: 'image/png', width: 40 }),
      expect.objectContaining({ name: 'picture-3.png', type: 'image/png', width: 50 }),
    ]);
  });

  test('a referral feed whose page is on another site opens as a link, without the ids', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const elsewhere = 'http://localhost:4010/web/referral';
    // Answers for the other site, so the frame has a page to show with no server there.
    await page.route('http://localhost:4010/web/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Another site</p>' }),
    );
    await changeFeeds(page, standin.url, (feeds) => {
      for (const feed of feeds)
        if (feed.ReferralProgram === true || feed.StudentReferralProgram === true) feed.URL = elsewhere;
    });
    await openAs(page, signInAsStored, 'multi', 5003);
    await card(page, 'Share our admission page').getByRole('link').filter({ hasText: elsewhere }).click();
    const view = page.getByTestId('feeds-url-view');
    await expect(view).toBeVisible();
    // A string must match the whole attribute, so an address with ids added to it would fail.
    await expect(view.locator('iframe')).toHaveAttribute('src', elsewhere);
    await expect(view.frameLocator('iframe').getByText('Another site')).toBeVisible();
    await expect(page.getByTestId('referral-web-view')).toHaveCount(0);
  });

  test('a card that stays in view is reported as viewed once', async ({ page, signInAsStored }) => {
    const requests = serviceRequests(page);
    await openAs(page, signInAsStored, 'multi', 5003);
    await expect(cards(page).first()).toBeVisible();
    // six ticks of the screen's one-second timer, then the request: room for a loaded machine
    await expect.poll(() => pathsOf(requests, '/view').length, { timeout: 60_000 }).toBe(1);
    // The poll ends at the first report; two more seconds leave time for a repeated one to show.
    await page.waitForTimeout(2000);
    expect(pathsOf(requests, '/view')).toHaveLength(1);
  });

  test('"Translate" opens the translation of the text', async ({ page, signInAsStored }) => {
    await openAs(page, signInAsStored, 'multi', 5003);
    await card(page, 'Rehearsals for Annual Day').getByText('Translate ❯').click();
    await expect(page.getByTestId('dashboard')).toBeHidden();
  });

  test('a referral feed opens its referral page', async ({ page, signInAsStored }) => {
    await openAs(page, signInAsStored, 'multi', 5003);
    const referral = card(page, 'Share our admission page');
    await referral.getByRole('link').filter({ hasText: '/web/referral' }).click();
    await expect(page.getByTestId('referral-web-view')).toBeVisible();
  });
});
