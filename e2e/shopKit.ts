import type { Page } from '@playwright/test';

import { expect, openAs, type SignInAsStored } from './fixtures';

/** The demo parent's Greenfield membership, where the shop runs. */
export const PARENT = 5021;

export const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');
export const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
export const productRow = (page: Page, name: string) =>
  visible(page, 'shop-product-row').filter({ hasText: name });

/** The parent signed in, on the shop home. */
export async function openShop(page: Page, signInAsStored: SignInAsStored) {
  await openAs(page, signInAsStored, 'student', PARENT);
  await page.getByTestId('tab-Shop').click();
  await expect(visible(page, 'shop-tile').first()).toBeVisible();
}

/** Searches from the shop home's search bar. */
export async function searchShop(page: Page, text: string) {
  await visible(page, 'shop-search-bar').click();
  const box = visible(page, 'shop-search');
  await box.fill(text);
  await box.press('Enter');
}
