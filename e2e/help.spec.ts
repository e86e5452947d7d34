/*
 * Drives the help screen as one student: the grid of videos, its search, its layout under the
 * search band, and what it shows for a lost picture or a refusal. Each test enters through
 * openHelp, and a test that needs another answer registers it with standin.fail beforehand,
 * because the list is asked for on the way in. The same helpPath serves to replace the answer and
 * to look up the last request.
 */
import type { Page } from '@playwright/test';

import { APP_SERVICE_ROOT, expect, openAs, test, type SignInAsStored } from './fixtures';

const cards = (page: Page) => page.getByTestId('help-card');
const helpPath = (membership: number) => `/v11/userinstitutions/${membership}/help/search`;

/**
 * Help is not among a student's first six tiles, so the grid has to be opened first. This waits
 * for the view but not for its cards; callers wait for those themselves.
 */
async function openHelp(page: Page, signInAsStored: SignInAsStored) {
  await openAs(page, signInAsStored, 'student', 5021);
  await page.getByRole('button', { name: 'Show more' }).click();
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await expect(page.getByTestId('help-view')).toBeVisible();
}

test.describe('help videos', () => {
  test('the videos show, a search narrows them on the phone, and one plays', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openHelp(page, signInAsStored);
    await expect(cards(page)).toHaveCount(4);
    // A length of an hour or more shows three parts, a shorter one two, as in 01:05 below; the
    // keywords follow.
    await expect(cards(page).filter({ hasText: 'Paying fees online' })).toContainText(
      '01:02:05, fees, receipts',
    );
    await expect(cards(page).filter({ hasText: 'Getting started' })).toContainText('01:05, sign in');

    const asked = (await standin.last(helpPath(5021)))?.at;
    // Without this check, two missing requests would compare as equal at the end and prove
    // nothing.
    expect(asked).toBeDefined();
    const search = page.getByPlaceholder('Search by Title, Features, Keyword');
    // Capitals must still find "Maths homework"; the brackets and dot of the next search would
    // have a special meaning in a regular expression, yet one card must match.
    await search.fill('MATHS');
    await expect(cards(page)).toHaveCount(2);
    await search.fill('(groups).');
    await expect(cards(page)).toHaveCount(1);
    await search.fill('no such video');
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText('No data available')).toHaveCount(0);
    // searching sends nothing
    expect((await standin.last(helpPath(5021)))?.at).toBe(asked);

    // The last search hid every card, so the field is cleared before one can be tapped.
    await search.fill('');
    await cards(page).filter({ hasText: 'Maths homework' }).click();
    await expect(page.getByTestId('video-player-screen')).toBeVisible();
  });

  test('the grid starts below the search band, its first pictures whole', async ({
    page,
    signInAsStored,
  }) => {
    await openHelp(page, signInAsStored);
    // boundingBox measures once without retrying for a layout to settle, so the cards must be
    // there first.
    await expect(cards(page)).toHaveCount(4);
    const band = (await page.getByTestId('help-view').getByTestId('header-search-bar').boundingBox())!;
    const search = (await page.getByPlaceholder('Search by Title, Features, Keyword').boundingBox())!;
    expect(search.y + search.height).toBeLessThanOrEqual(band.y + band.height);
    // both cards of the first row, pictures included, lie wholly under the band
    for (const index of [0, 1]) {
      const card = (await cards(page).nth(index).boundingBox())!;
      // Boxes say nothing about what is painted on top. The point tested below lies midway across
      // and 2px inside the top edge: a picture at y 200 is probed at 202.
      const picture = (await cards(page).nth(index).getByTestId('help-thumbnail').boundingBox())!;
      expect(card.y).toBeGreaterThanOrEqual(band.y + band.height);
      expect(picture.y).toBeGreaterThanOrEqual(band.y + band.height);
      // what is drawn at the picture's top is the card, not the band
      const drawn = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="help-card"]') != null,
        { x: picture.x + picture.width / 2, y: picture.y + 2 },
      );
      expect(drawn).toBe(true);
    }
  });

  test("a video whose picture cannot be loaded shows the app's video picture, as one without a picture", async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // The two videos differ in title and picture alone, so a difference between their cards comes
    // from the picture.
    const video = (Title: string, AvatarUrl: string) => ({
      Title,
      Keywords: 'help',
      Duration: 65,
      AvatarUrl,
      VideoURL: '',
    });
    await standin.fail({
      path: helpPath(5021),
      status: 200,
      body: {
        Status: true,
        Message: '',
        Data: {
          PageNo: 1,
          Items: [
            video('Lost picture', `${APP_SERVICE_ROOT}pictures/no-such-picture.png`),
            video('No picture', ''),
          ],
        },
      },
    });
    await openHelp(page, signInAsStored);
    await expect(cards(page)).toHaveCount(2);
    const sources: (string | null)[] = [];
    for (const card of await cards(page).all()) {
      const picture = card.getByTestId('help-thumbnail').locator('img');
      // naturalWidth is 0 while an image loads and after it has failed. Waiting for more than 0
      // lets the replacement arrive before its src is read.
      await expect
        .poll(() =>
          picture.evaluateAll((imgs) => (imgs[0] as HTMLImageElement | undefined)?.naturalWidth ?? 0),
        )
        .toBeGreaterThan(0);
      sources.push(await picture.getAttribute('src'));
    }
    expect(sources[0]).toBe(sources[1]);
    expect(sources[0]).toMatch(/play/);
  });

  test('a refusal is told and the grid stays empty', async ({ page, signInAsStored, standin }) => {
    // The refusal travels as HTTP 200 with Status false, so the app has to read the body to notice
    // it.
    await standin.fail({
      path: helpPath(5021),
      status: 200,
      body: { Status: false, Message: 'Help is resting.', Data: null },
    });
    await openHelp(page, signInAsStored);
    // The message is awaited first; an empty grid alone would also be seen before the answer
    // arrived.
    await expect(page.getByText('Help is resting.')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});
