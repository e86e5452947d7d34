/*
 * Browser tests of rating and reviewing an order from its own page. Each test signs in, opens one
 * order by its name and works in the review dialog, then compares what the page shows with what
 * the service received through standin. The dialog starts from the review already given, if there
 * is one, and closes on a successful submit or on Cancel, while a failed submit leaves it open
 * with its input. The tests rely on the textbook order having no rating at the start and on the
 * trousers order having one.
 */
import type { Page } from '@playwright/test';

import { expect, openAs, test, type SignInAsStored } from './fixtures';
import { PARENT, toast, visible } from './shopKit';

/**
 * The order id and /review are appended where it is used: 91 is the textbook order and 90 the
 * trousers order.
 */
const ORDERS = `/v11/userinstitutions/${PARENT}/plus/orders`;
// the demo parent's delivered and not yet rated order
const TEXTBOOK = 'Mathematics Class 8 Textbook';

/**
 * Kept apart from the sign-in so that it can run again after a reload, when the parent is still
 * signed in.
 */
async function openOrder(page: Page, name: string) {
  await page.getByTestId('tab-Shop').click();
  // The tiles show that the shop home has loaded, so the Menu button clicked next is the one of
  // the shop.
  await expect(visible(page, 'shop-tile').first()).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).locator('visible=true').click();
  await visible(page, 'order-row').filter({ hasText: name }).click();
  // Waiting for the action button lets callers use the order page at once.
  await expect(visible(page, 'order-action')).toBeVisible();
}

/** The parent signed in, on one of their orders. */
async function openOrderAs(page: Page, signInAsStored: SignInAsStored, name: string) {
  await openAs(page, signInAsStored, 'student', PARENT);
  await openOrder(page, name);
}

/**
 * Not narrowed to visible elements, so a count of zero means the dialog has left the page and is
 * not merely hidden.
 */
const dialog = (page: Page) => page.getByTestId('order-review');
const reviewText = (page: Page) => dialog(page).getByPlaceholder('Write your review here');

test.describe('order reviews', () => {
  test('a parent reviews a delivered order, and the rating stays after a reload', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openOrderAs(page, signInAsStored, TEXTBOOK);
    await expect(visible(page, 'order-status')).toHaveText('Delivered');
    // The status line above has already proved the order loaded, so the missing rating is a real
    // starting state and not a page still filling.
    await expect(visible(page, 'order-rating')).toHaveCount(0);

    await visible(page, 'order-action').filter({ hasText: 'Review' }).click();
    // An order without a rating opens the dialog at one star, not at zero.
    await expect(dialog(page).getByLabel('1 of 5 stars')).toBeVisible();
    await reviewText(page).fill('Clear print, every chapter there.');
    // The button "4 stars" sets the rating, while the label "4 of 5 stars" reads the one in force.
    // Neither name contains the other, so the two locators don't mix.
    await dialog(page).getByRole('button', { name: '4 stars' }).click();
    await expect(dialog(page).getByRole('button', { name: '4 stars' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await dialog(page).getByRole('button', { name: 'Submit', exact: true }).click();

    await expect(toast(page, 'Submitted successfully')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    const shown = visible(page, 'order-rating');
    await expect(shown.getByLabel('4 of 5 stars')).toBeVisible();
    await expect(shown).toContainText('Clear print, every chapter there.');
    // Read after the success toast, when the PUT has been answered. The body must hold the rating
    // as a number and the text, with no further field.
    const sent = await standin.last(`${ORDERS}/91/review`, 'PUT');
    expect(sent?.body).toEqual({ Rating: 4, Review: 'Clear print, every chapter there.' });

    // The reload throws away what the page held in memory, so the rating seen afterwards has to be
    // loaded anew.
    await page.reload();
    await openOrder(page, TEXTBOOK);
    await expect(visible(page, 'order-rating').getByLabel('4 of 5 stars')).toBeVisible();
    await expect(visible(page, 'order-rating')).toContainText('Clear print, every chapter there.');
    // the dialog opens again on the review as given
    await visible(page, 'order-action').click();
    await expect(reviewText(page)).toHaveValue('Clear print, every chapter there.');
    await expect(dialog(page).getByLabel('4 of 5 stars')).toBeVisible();
  });

  test('a refused and a lost review keep the stars and the text', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openOrderAs(page, signInAsStored, TEXTBOOK);
    await visible(page, 'order-action').click();
    // the service keeps at most a thousand characters
    const long = 'Good. '.repeat(170);
    // Six characters repeated 170 times make 1020, which is 20 over the limit.
    await reviewText(page).fill(long);
    await dialog(page).getByRole('button', { name: '2 stars' }).click();
    await dialog(page).getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(toast(page, 'The review can be at most 1000 characters.')).toBeVisible();
    // The field still holds all 1020 characters: the text is refused whole, not cut to the limit.
    await expect(reviewText(page)).toHaveValue(long);
    await expect(dialog(page).getByLabel('2 of 5 stars')).toBeVisible();

    // Only the text is replaced. The two stars chosen before the refusal must last through this
    // attempt and the next.
    await reviewText(page).fill('Arrived a week late.');
    // persistent: the browser sends a request again by itself once when its connection drops
    await standin.fail({ path: `${ORDERS}/91/review`, method: 'PUT', drop: true, persist: true });
    await dialog(page).getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Unstable network, please check your connection').first()).toBeVisible();
    await expect(reviewText(page)).toHaveValue('Arrived a week late.');
    await expect(dialog(page).getByLabel('2 of 5 stars')).toBeVisible();

    // nothing was kept; sent again, it is
    await standin.clearFailures();
    // Neither the refused nor the dropped attempt may leave a rating on the order page behind the
    // dialog.
    await expect(visible(page, 'order-rating')).toHaveCount(0);
    // Sent from the same open dialog with nothing typed again, which proves the kept input is
    // still usable.
    await dialog(page).getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(toast(page, 'Submitted successfully')).toBeVisible();
    await expect(visible(page, 'order-rating').getByLabel('2 of 5 stars')).toBeVisible();
  });

  test('Cancel closes the review without sending it', async ({ page, signInAsStored, standin }) => {
    await openOrderAs(page, signInAsStored, 'Grey Trousers');
    await visible(page, 'order-action').click();
    // This order already has a review, so the dialog must open filled with it. That gives Cancel
    // something to preserve.
    await expect(reviewText(page)).toHaveValue('Good fit, the fabric holds up well.');
    await expect(dialog(page).getByLabel('4 of 5 stars')).toBeVisible();
    await reviewText(page).fill('Changed my mind');
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    // undefined means no PUT for order 90 was recorded. It is asked once the dialog has closed, so
    // a request sent on closing would have had its chance to show.
    expect(await standin.last(`${ORDERS}/90/review`, 'PUT')).toBeUndefined();
    await expect(visible(page, 'order-rating')).toContainText('Good fit, the fabric holds up well.');
  });
});
