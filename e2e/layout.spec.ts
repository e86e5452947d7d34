import type { Locator } from '@playwright/test';

import { expect, openDashboard, test } from './fixtures';

// The built screens at the two phone sizes the app is checked at: nothing covers anything else, texts keep
// the app's font and their margins, and every screen reached by navigation has its way back.

const PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
];

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on the page');
  return found;
}

type Box = Awaited<ReturnType<typeof box>>;
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const phone of PHONES) {
  test.describe(`at ${phone.width} by ${phone.height}`, () => {
    test.use({ viewport: phone });

    test('the institution cover: the picture edit button leaves the Buy and Apply buttons clear', async ({
      page,
      signInAsStored,
    }) => {
      await openDashboard(page, signInAsStored, 'multi', 5001);
      await page.getByTestId('institution-row').click();
      const header = page.getByTestId('institution-page-header');
      const edit = await box(header.getByRole('button', { name: 'Change cover picture' }));
      for (const name of ['Buy', 'Apply'])
        expect(overlaps(edit, await box(header.getByRole('button', { name })))).toBe(false);
    });

    test('a test question: the app font, and the options inside the margins on both sides', async ({
      page,
      signInAsStored,
    }) => {
      await openDashboard(page, signInAsStored, 'student', 5021);
      await page.getByTestId('dashboard-tile').filter({ hasText: 'Online Exams' }).click();
      await page.getByTestId('exam-card-7101').getByText('Start ❯').click();
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      const option = page.getByTestId('option-text').first();
      await expect(option).toBeVisible();
      const { x, width } = await box(option);
      expect(phone.width - (x + width)).toBeGreaterThanOrEqual(8);
      const frame = await option.locator('iframe').elementHandle();
      const font = await (await frame!.contentFrame())!.evaluate(
        () => getComputedStyle(document.body).fontFamily,
      );
      expect(font).toContain('Roboto');
    });

    test('the scanner without a camera says so under its frame, not across it', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Scan invitation code' }).click();
      const scanner = page.getByTestId('qr-scanner');
      const notice = scanner.getByText('The camera is not available.', { exact: false });
      await expect(notice).toBeVisible();
      expect(overlaps(await box(notice), await box(scanner.getByTestId('qr-marker')))).toBe(false);
    });

    test('a managed post shows its description as plain text, cut at two whole lines', async ({
      page,
      signInAsStored,
    }) => {
      await openDashboard(page, signInAsStored, 'multi', 5001);
      await page.getByRole('button', { name: 'Show more' }).click();
      await page.getByRole('button', { name: 'Manage Feed' }).click();
      const body = page
        .getByTestId(/^feed-row-/)
        .filter({ hasText: 'Annual Day rehearsals begin' })
        .first()
        .getByText(/^Rehearsals for Annual Day/);
      await expect(body).toBeVisible();
      await expect(body).not.toContainText('<b>');
      await expect(body).toContainText('Participants');
      const lines = await body.evaluate((text) => {
        const style = getComputedStyle(text);
        return {
          shown: Math.round((text.clientHeight / parseFloat(style.lineHeight)) * 10) / 10,
          clamped: text.scrollHeight > text.clientHeight,
        };
      });
      expect(lines).toEqual({ shown: 2, clamped: true });
    });

    test('a fee reminder in the calendar shows its title', async ({ page, signInAsStored }) => {
      await openDashboard(page, signInAsStored, 'multi', 5001);
      await page.getByRole('button', { name: 'Calendar', exact: true }).click();
      await expect(
        page
          .getByTestId('events-calendar')
          .getByTestId('event-row')
          .filter({ hasText: /^Term \d fee collection/ }),
      ).toBeVisible();
    });

    test('a pushed screen has the back button of its stack, and the browser Back stays in the app', async ({
      page,
      signInAsStored,
    }) => {
      await openDashboard(page, signInAsStored, 'follower', 5033);
      const dashboard = page.getByTestId('dashboard-header');
      const apply = page.getByTestId('dashboard-header').getByRole('button', { name: 'Apply' });
      await apply.click();
      const placeholder = page.getByTestId('enquiry-view');
      await expect(placeholder).toBeVisible();
      // The header's back control is a link on the web.
      await page.getByRole('link', { name: /, back$/ }).click();
      await expect(dashboard).toBeVisible();
      await expect(placeholder).toHaveCount(0);
      await apply.click();
      await expect(placeholder).toBeVisible();
      await page.goBack();
      await expect(dashboard).toBeVisible();
      await expect(placeholder).toHaveCount(0);
      // Nothing left to go back to: the page stays on the app.
      await page.goBack();
      await expect(dashboard).toBeVisible();
    });
  });
}

test('the browser gets the app icon', async ({ page }) => {
  await page.goto('/');
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/^image\//);
  await expect(page.locator('link[rel="icon"], link[rel="shortcut icon"]')).toHaveCount(1);
});
