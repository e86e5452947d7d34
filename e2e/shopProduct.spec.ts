/*
 * Browser tests of the shop's product page, run as the signed-in parent of PARENT. Each test goes
 * through openShop first, because the product rows are reached by a search from the shop home, and
 * then opens a row and reads the page through visible test ids. The last test also steers the
 * service through standin, which drops or replaces the product answer before the row is clicked.
 * The texts, prices and counts are exact, so they hold only while the service answers with the
 * same products.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PARENT, openShop, productRow as row, searchShop, toast, visible } from './shopKit';

/**
 * The path must equal the one the page requests when the kit's row is opened, or the failures
 * armed on it never apply. With PARENT 5021 it begins /v11/userinstitutions/5021/plus.
 */
const KIT = `/v11/userinstitutions/${PARENT}/plus/products/8/offers/81`;
const product = (page: Page) => visible(page, 'shop-product');

/**
 * Needs a signed-in page that shows the tabs. It returns right after the click without waiting for
 * the product, so that the same steps serve both a loaded page and a failed one.
 */
async function openKit(page: Page) {
  await page.getByTestId('tab-Shop').click();
  await searchShop(page, 'kit');
  await row(page, 'Class 6 Stationery Kit').click();
}

test.describe('the product page', () => {
  test('a parent opens a kit: its item count, its items, its details and its pictures in the gallery', async ({
    page,
    signInAsStored,
  }) => {
    await openShop(page, signInAsStored);
    await openKit(page);
    await expect(product(page).getByText('5 Items', { exact: true })).toBeVisible();
    await expect(product(page).getByText('By Parents Association', { exact: true })).toBeVisible();
    await expect(product(page)).toContainText('799.00');
    await expect(product(page).getByText('Details', { exact: true })).toBeVisible();
    await expect(visible(page, 'shop-facts')).toContainText('For: Class 6');
    await expect(product(page).getByText('Includes', { exact: true })).toBeVisible();
    const items = visible(page, 'shop-bundle-row');
    // The count is retried until all five rows are there, which makes first() and last() below
    // read the ends of the finished list.
    await expect(items).toHaveCount(5);
    await expect(items.first()).toContainText('Notebook Pack of 6');
    await expect(items.first()).toContainText('172 pages, ruled');
    await expect(items.last()).toContainText('Pencil Pouch');
    // a kit writes no stock line
    await expect(product(page)).not.toContainText('Stock');

    // three pictures, one dot marked as the one in view
    await expect(visible(page, 'shop-pager-dot')).toHaveCount(3);
    // and() keeps only elements that match both locators, so a dot must be visible and marked
    // current at once.
    await expect(visible(page, 'shop-pager-dot').and(page.locator('[aria-current="true"]'))).toHaveCount(1);
    await product(page)
      .getByRole('button', { name: /^Picture \d of 3$/ })
      .locator('visible=true')
      .first()
      .click();
    await expect(page.getByTestId('gallery-view')).toBeVisible();
    // pictures of the service: no share, download or forward
    await expect(page.getByTestId('gallery-view').getByRole('button', { name: 'Share' })).toHaveCount(0);
    await page.getByTestId('gallery-view').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('gallery-view')).toHaveCount(0);

    // The gallery has to be gone before this click, since it opened over the product page.
    await visible(page, 'shop-add-to-cart').click();
    await expect(toast(page, 'Added successfully')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Cart/ }).locator('visible=true')).toContainText('1');
  });

  test('a variant opens its own page over the product, and going back returns to it', async ({
    page,
    signInAsStored,
  }) => {
    await openShop(page, signInAsStored);
    await searchShop(page, 'shirt');
    await row(page, 'School Shirt').click();
    await expect(visible(page, 'shop-facts')).toContainText('Size: 28');
    await expect(product(page).getByText('Other Variants', { exact: true })).toBeVisible();
    const variant = visible(page, 'shop-variant');
    // Only the other size is listed: the page shows size 28, and the single row leads to size 32.
    await expect(variant).toHaveCount(1);
    await expect(variant).toContainText('520.00');
    await expect(variant).toContainText('In Stock');
    await expect(variant).toContainText('9% off');
    await variant.click();
    await expect(visible(page, 'shop-facts')).toContainText('Size: 32');
    await page.goBack();
    await expect(visible(page, 'shop-facts')).toContainText('Size: 28');
  });

  test('a lost and a refused product answer: a clear message, the page keeps its header, another try loads it', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openShop(page, signInAsStored);
    // kept armed: the browser sends a request again once on a connection that closed under it
    await standin.fail({ path: KIT, method: 'GET', drop: true, persist: true });
    await openKit(page);
    await expect(page.getByText('Unstable network, please check your connection').first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^Cart/ }).locator('visible=true')).toBeVisible();
    // Checked after the message is on screen, because a count of zero would also pass while the
    // page is still loading.
    await expect(visible(page, 'shop-add-to-cart')).toHaveCount(0);
    // The persistent failure would drop the next request as well, so it is lifted before the row
    // is opened again.
    await standin.clearFailures();
    await page.goBack();
    // Going back lands on the search results, so the row can be clicked without a new search.
    await row(page, 'Class 6 Stationery Kit').click();
    await expect(product(page).getByText('5 Items', { exact: true })).toBeVisible();

    await page.goBack();
    // Here the service does answer, but with Status false and no Data. The page must show the
    // service's own Message instead of the network text used for a dropped connection.
    await standin.answer({
      path: KIT,
      method: 'GET',
      body: { Status: false, Message: 'This product is being updated.', Data: null },
    });
    await row(page, 'Class 6 Stationery Kit').click();
    await expect(toast(page, 'This product is being updated.')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Cart/ }).locator('visible=true')).toBeVisible();
    await expect(visible(page, 'shop-add-to-cart')).toHaveCount(0);
    await page.goBack();
    await expect(row(page, 'Class 6 Stationery Kit')).toBeVisible();
  });
});
