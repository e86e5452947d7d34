/*
 * Browser tests narrow the shop's product list through the filter panel and compare three things:
 * the count inside the panel, the rows behind it and the number on the filter button. Choices made
 * in the panel update its count at once, while the rows change on Apply or Clear Filters. The
 * tests reach the list by a search or by a category, then use openFilter and pick to work the
 * panel. The last test replaces or drops the answers for the filter lists, the count and the
 * products in turn, and checks that rows and choices survive.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PARENT, openShop, searchShop as search, toast, visible } from './shopKit';
import { expectToastOnTop } from './toastKit';

/**
 * The bare path answers the rows by POST; /filter/items below it gives the panel's lists and
 * /count the number found.
 */
const PRODUCTS = `/v11/userinstitutions/${PARENT}/plus/products`;
const rows = (page: Page) => visible(page, 'shop-product-row');
/**
 * Looked up inside the dialog, so toBeHidden on this locator also holds once the dialog is gone
 * from the page.
 */
const panel = (page: Page) => page.getByRole('dialog').getByTestId('shop-filter');
const found = (page: Page) => panel(page).getByTestId('filter-count');
const filterButton = (page: Page) => visible(page, 'shop-filter-button');
const option = (page: Page, name: string) => panel(page).getByRole('checkbox', { name, exact: true });

/**
 * count is the number expected on opening, with the choices already applied. It is joined to the
 * words without a space, as in '8Products found'.
 */
async function openFilter(page: Page, count: string) {
  await filterButton(page).click();
  await expect(panel(page)).toBeVisible();
  await expect(found(page)).toContainText(`${count}Products found`);
}

/**
 * Opens the section's tab first, since its options have to be on show to be clicked. The tab is
 * matched by the start of its name because a number of choices may follow it. The click toggles,
 * so picking a ticked subject again would untick it.
 */
async function pick(page: Page, section: string, name: string) {
  await panel(page)
    .getByRole('tab', { name: new RegExp(`^${section}`) })
    .click();
  await option(page, name).click();
}

test.describe('the product filter', () => {
  test('a parent narrows a search by subject, the rows follow, and clears the filter', async ({
    page,
    signInAsStored,
  }) => {
    await openShop(page, signInAsStored);
    await search(page, 'class 8');
    await expect(rows(page)).toHaveCount(2);

    // the count knows nothing of the search: all eight products
    await openFilter(page, '8');
    await pick(page, 'Subjects', 'Science');
    await expect(option(page, 'Science')).toBeChecked();
    await expect(found(page)).toContainText('1Products found');
    await panel(page).getByRole('button', { name: 'Apply' }).click();
    await expect(panel(page)).toBeHidden();
    // The filter works together with the search: 'class 8' gave two rows, and Science keeps one of
    // them.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Science Class 8 Workbook');
    // The button counts choices, not products: one subject is ticked.
    await expect(filterButton(page)).toContainText('1');

    await openFilter(page, '1');
    await expect(panel(page).getByRole('tab', { name: /^Subjects/ })).toContainText('1');
    await panel(page).getByRole('button', { name: 'Clear Filters' }).click();
    await expect(panel(page)).toBeHidden();
    // Clearing closes the panel and applies at once, without Apply. It drops the filter but not
    // the search, so two rows return and not all eight products.
    await expect(rows(page)).toHaveCount(2);
    await expect(filterButton(page)).not.toContainText('1');
  });

  test('a category opens ticked; a price band applies, and closing returns to the choice at opening', async ({
    page,
    signInAsStored,
  }) => {
    await openShop(page, signInAsStored);
    await visible(page, 'shop-home').getByText('Categories', { exact: true }).click();
    await visible(page, 'shop-category-tile').filter({ hasText: 'Uniforms' }).click();
    await expect(rows(page)).toHaveCount(2);
    // The category counts as a choice of the filter, though the panel has not been opened yet.
    await expect(filterButton(page)).toContainText('1');

    await openFilter(page, '2');
    await expect(option(page, 'Uniforms')).toBeChecked();
    await pick(page, 'Price', '500 - 1000');
    await expect(found(page)).toContainText('1Products found');
    await panel(page).getByRole('button', { name: 'Apply' }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Grey Trousers');
    // Two choices are applied now: the Uniforms category and the price band.
    await expect(filterButton(page)).toContainText('2');

    // another band is only tried: closing puts the applied one back
    await openFilter(page, '1');
    await pick(page, 'Price', '< 500');
    // Price bands replace each other, unlike the subjects in the next test, where two can be
    // ticked together.
    await expect(option(page, '500 - 1000')).not.toBeChecked();
    await expect(found(page)).toContainText('1Products found');
    // This button closes the panel without applying. The exact name keeps it apart from 'Clear
    // Filters'.
    await panel(page).getByRole('button', { name: 'Filters', exact: true }).click();
    await expect(panel(page)).toBeHidden();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Grey Trousers');
    await openFilter(page, '1');
    await panel(page)
      .getByRole('tab', { name: /^Price/ })
      .click();
    await expect(option(page, '500 - 1000')).toBeChecked();
    await expect(option(page, '< 500')).not.toBeChecked();
  });

  test('refused and lost filter requests show a clear message and keep the rows and the choices', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // Armed before the shop opens, because the lists are asked for before the filter button is
    // first pressed. Without persist it is used up by that request, so the next load gets the
    // ordinary answer.
    await standin.answer({
      path: `${PRODUCTS}/filter/items`,
      method: 'GET',
      body: { Status: false, Message: 'Filters are being updated.', Data: null },
    });
    await openShop(page, signInAsStored);
    await visible(page, 'shop-home').getByText('Categories', { exact: true }).click();
    await visible(page, 'shop-category-tile').filter({ hasText: 'Books' }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(toast(page, 'Filters are being updated.')).toBeVisible();
    // the tap loads the lists again; the next one opens the panel
    const lists = page.waitForResponse((r) => r.url().endsWith('/plus/products/filter/items'));
    await filterButton(page).click();
    await lists;
    await expect(panel(page)).toBeHidden();
    await openFilter(page, '2');

    await standin.answer({
      path: `${PRODUCTS}/count`,
      method: 'POST',
      body: { Status: false, Message: 'The count is not available now.', Data: null },
    });
    await pick(page, 'Subjects', 'Science');
    await expect(toast(page, 'The count is not available now.')).toBeVisible();
    // the panel is open: the toast is drawn over it
    await expectToastOnTop(page, 'The count is not available now.');
    // With the count refused, the last good number stays: 2 for Books, although Science is now
    // ticked.
    await expect(found(page)).toContainText('2Products found');

    // kept armed: the browser sends a request again once on a connection that closed under it
    await standin.fail({ path: `${PRODUCTS}/count`, method: 'POST', drop: true, persist: true });
    await option(page, 'Mathematics').click();
    await expectToastOnTop(page, 'Unstable network, please check your connection');
    // A lost count does not undo the tick that asked for it, so both subjects stay ticked.
    await expect(option(page, 'Science')).toBeChecked();
    await expect(option(page, 'Mathematics')).toBeChecked();
    await standin.clearFailures();

    // a lost product request: the rows and the choice stay for another try
    await option(page, 'Mathematics').click();
    await expect(found(page)).toContainText('1Products found');
    await standin.fail({ path: PRODUCTS, method: 'POST', drop: true, persist: true });
    // Matching the end of the address leaves out the /count requests below the same path. Waiting
    // for the failure makes sure the checks after it see the state following the loss.
    const lost = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/plus/products'));
    await panel(page).getByRole('button', { name: 'Apply' }).click();
    await lost;
    await expect(panel(page)).toBeHidden();
    await expect(rows(page)).toHaveCount(2);
    // The button already shows both choices, Books and Science, while the two rows are still those
    // from before Apply.
    await expect(filterButton(page)).toContainText('2');
    await standin.clearFailures();

    await openFilter(page, '1');
    await panel(page)
      .getByRole('tab', { name: /^Subjects/ })
      .click();
    await expect(option(page, 'Science')).toBeChecked();
    await expect(option(page, 'Mathematics')).not.toBeChecked();
    // Nothing was changed in the panel, yet Apply sends the product request again, which makes it
    // the way to retry.
    await panel(page).getByRole('button', { name: 'Apply' }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Science Class 8 Workbook');
  });
});
