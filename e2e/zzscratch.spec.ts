import { expect, test } from './fixtures';
test('guard catches a stray', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => fetch('http://127.0.0.1:4999/stray').catch(() => null));
  await expect(page.getByText('Sign in').first()).toBeVisible();
});
