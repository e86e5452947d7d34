/*
 * Takes screenshots of several screens at two phone sizes, for looking at and not for comparing.
 * The outer loop registers the same set of tests for each size; each test opens the app, goes to
 * its screen by clicks, waits for a landmark element and a short pause, and writes a PNG. The
 * tests share nothing but the output folder.
 */
import { expect, test } from './fixtures';
/**
 * SHOTS has to name the output folder before the run; it is read once, when the module loads.
 */
const OUT = process.env.SHOTS!;
for (const size of [{ width: 412, height: 915 }, { width: 360, height: 800 }]) {
  // The width goes into the group's title and the file names, so 412 and 360 do not overwrite each
  // other's pictures.
  const tag = `${size.width}`;
  test.describe(`shots ${tag}`, () => {
    test.use({ viewport: size });
    test('institution', async ({ page, signInAsStored }) => {
      await signInAsStored(page, 'multi', { membership: 5001 });
      await page.goto('/');
      await page.getByTestId('institution-row').click();
      await expect(page.getByTestId('institution-page-header')).toBeVisible();
      // The visible header does not mean that everything below it has arrived; the pause gives
      // late content time to be drawn.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${OUT}/institution-${tag}.png` });
      // Best effort: if "Contacts" cannot be scrolled to, the error is swallowed and the wheel
      // below still moves the page.
      await page.getByTestId('institution-page').getByText('Contacts').first().scrollIntoViewIfNeeded().catch(() => null);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${OUT}/institution2-${tag}.png` });
    });
    test('feeds', async ({ page, signInAsStored }) => {
      await signInAsStored(page, 'multi', { membership: 5001 });
      await page.goto('/');
      await page.getByRole('button', { name: 'Show more' }).click();
      await page.getByRole('button', { name: 'Manage Feed' }).click();
      await expect(page.getByTestId('manage-feeds')).toBeVisible();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${OUT}/feeds-${tag}.png` });
    });
    test('dashboard', async ({ page, signInAsStored }) => {
      await signInAsStored(page, 'multi', { membership: 5001 });
      await page.goto('/');
      await expect(page.getByTestId('dashboard-header')).toBeVisible();
      await page.waitForTimeout(1000);
      // Wheel events go to whatever lies under the pointer, so it is first moved over the content.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${OUT}/dash-${tag}.png` });
    });
    test('calendar', async ({ page, signInAsStored }) => {
      await signInAsStored(page, 'multi', { membership: 5001 });
      await page.goto('/');
      await page.getByRole('button', { name: 'Calendar', exact: true }).click();
      await expect(page.getByTestId('events-calendar')).toBeVisible();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${OUT}/calendar-${tag}.png` });
    });
    // Does not sign in: the scan button is looked for on the first screen of a signed-out start.
    test('qr', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Scan invitation code' }).click();
      await expect(page.getByTestId('qr-scanner')).toBeVisible();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${OUT}/qr-${tag}.png` });
    });
    test('notyet', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('link', { name: 'Reset Password/ Activate' }).click();
      await expect(page.getByTestId('not-available-yet')).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${OUT}/notyet-${tag}.png` });
      // The second picture shows the screen that the browser's back step returns to.
      await page.goBack();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${OUT}/notyet-back-${tag}.png` });
    });
    test('exam', async ({ page, signInAsStored }) => {
      await signInAsStored(page, 'student', { membership: 5021 });
      await page.goto('/');
      await page.getByTestId('dashboard-tile').filter({ hasText: 'Online Exams' }).click();
      await expect(page.getByTestId('student-exam-list')).toBeVisible();
      await page.getByText('Start ❯').first().click();
      // The first click opens an exam from the list, this one begins it; only then is the
      // countdown expected.
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await expect(page.getByTestId('exam-countdown')).toBeVisible();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${OUT}/exam-${tag}.png` });
    });
  });
}
