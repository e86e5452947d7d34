import type { Page } from '@playwright/test';

import { expect, test, type SignInAsStored } from './fixtures';
import { expectTitleCentred } from './buttonKit';
import { PARENT, openShop, productRow as row, searchShop, toast, visible } from './shopKit';

const CART = `/v11/userinstitutions/${PARENT}/plus/cart`;
const badge = (page: Page) => page.getByTestId('tab-Shop');

/**
 * Goes through the shop home first, so it can be called from a product page or a list as long as
 * the Shop tab can be pressed.
 */
async function search(page: Page, text: string) {
  // the tab pressed again returns to the shop home
  await page.getByTestId('tab-Shop').click();
  await searchShop(page, text);
}

/** The parent on the shop, with the school shirt just put in the cart. */
async function openShopWithShirt(page: Page, signInAsStored: SignInAsStored) {
  await openShop(page, signInAsStored);
  await search(page, 'shirt');
  await row(page, 'School Shirt').getByTestId('shop-add').click();
  // Waiting for the toast means the add has been answered before a test moves on to the cart;
  // without it the cart could be opened while still empty.
  await expect(toast(page, 'Added successfully')).toBeVisible();
}

test.describe('the shop', () => {
  test('a parent searches, adds two to the cart, checks out and sees the order', async ({
    page,
    signInAsStored,
  }) => {
    await openShop(page, signInAsStored);
    await expect(visible(page, 'shop-home')).toContainText('School Shirt');
    await expect(visible(page, 'shop-home')).toContainText('449.00');
    // the fixed "Categories" entry and the search strip draw their pictures
    await expect(visible(page, 'shop-all-categories-picture')).toBeVisible();
    await expect(visible(page, 'shop-search-magnifier')).toBeVisible();

    await search(page, 'shirt');
    // Besides checking the filter, the count waits for the results to replace what was there, so
    // the row used next belongs to this search.
    await expect(visible(page, 'shop-product-row')).toHaveCount(1);
    await row(page, 'School Shirt').getByTestId('shop-add').click();
    await expect(toast(page, 'Added successfully')).toBeVisible();

    // the product page adds a second one
    await search(page, 'geometry');
    await expect(visible(page, 'shop-product-row')).toHaveCount(1);
    await row(page, 'Geometry Box').click();
    await expect(visible(page, 'shop-product')).toContainText('199.00');
    await visible(page, 'shop-add-to-cart').click();
    // The pattern matches a name that begins with Cart, whatever follows it, and visible=true
    // leaves out matching buttons that are in the page but hidden. The 2 stands for the shirt and
    // the box.
    await expect(page.getByRole('button', { name: /^Cart/ }).locator('visible=true')).toContainText('2');

    await page.getByRole('button', { name: /^Cart/ }).locator('visible=true').click();
    await expect(visible(page, 'cart-line')).toHaveCount(2);
    await expect(visible(page, 'cart-address')).toContainText('14 Lake Road');
    // 449 + 199
    await expect(visible(page, 'cart-checkout')).toHaveText('Checkout (648.00)');
    await visible(page, 'cart-checkout').click();

    // The payment page lives in an iframe, which page-level locators do not look into, so its
    // texts and buttons are reached through this frame locator.
    const checkout = page.frameLocator('[data-testid="shop-checkout"] iframe');
    await expect(checkout.getByText('Amount ₹ 648.00')).toBeVisible();
    await checkout.getByRole('button', { name: 'Pay ₹ 648.00' }).click();
    await checkout.getByRole('link', { name: 'See my orders' }).click();

    // the two new orders, beside those the parent placed earlier
    await expect(visible(page, 'order-row').filter({ hasText: 'Placed' })).toHaveCount(2);
    // Each product of the one checkout has become an order of its own, so this row carries the
    // box's 199.00 and not the 648.00 that was paid.
    const box = visible(page, 'order-row').filter({ hasText: 'Geometry Box' });
    await expect(box).toContainText('By Greenfield School Store');
    await expect(box).toContainText('₹ 199.00');
    await expect(box).toContainText('Order by Meera Patil');
    await expect(box.getByTestId('order-row-status')).toHaveCSS('color', 'rgb(230, 126, 0)');
    await box.click();
    await expect(visible(page, 'order-status')).toHaveText('Placed');
    const order = visible(page, 'shop-order');
    await expect(order).toContainText('14 Lake Road');
    await expect(order).toContainText('By Greenfield School Store');
    const flow = visible(page, 'order-flow');
    await expect(flow).toContainText('Placed');
    // The \s* lets the label and its value be joined with or without white space, since they may
    // stand in separate elements.
    await expect(flow).toContainText(/Order by\s*Meera Patil/);
    await expect(flow).toContainText(/Order Total\s*₹ 199.00/);

    // Buy Again opens the product of the order
    await visible(page, 'order-buy-again').click();
    await expect(visible(page, 'shop-product')).toContainText('Geometry Box');
    // the header's arrow (the browser's Back has a road of its own below)
    await page
      .getByRole('link', { name: /^(.+, back|Back)$/ })
      .locator('visible=true')
      .click();

    // a placed order may be cancelled, with a reason of ten characters at least
    await visible(page, 'shop-order').getByText('Order Cancel', { exact: true }).click();
    const reason = visible(page, 'order-cancel-panel').getByPlaceholder(
      'Reason for cancellation (10 characters minimum)',
    );
    const submit = visible(page, 'order-cancel-panel').getByRole('button', { name: 'Submit Request' });
    await expectTitleCentred(submit);
    // "Too small" has 9 characters, one short of the minimum, so the button stays disabled; "Wrong
    // size" has exactly 10 and is let through.
    await reason.fill('Too small');
    await expect(submit).toBeDisabled();
    await reason.fill('Wrong size');
    await submit.click();
    await expect(toast(page, 'Submitted successfully')).toBeVisible();
    await expect(visible(page, 'order-status')).toHaveText('Cancelled');
    await expect(visible(page, 'order-status')).toHaveCSS('color', 'rgb(255, 99, 71)');
    await expect(visible(page, 'order-flow')).toContainText('Cancelled');
    // Once cancelled, the order's button changes its name and is disabled, so the same order
    // cannot be cancelled a second time from here.
    const cancelled = page.getByRole('button', { name: 'Order Cancelled' }).locator('visible=true');
    await expect(cancelled).toBeDisabled();
    // the shop home's orders button opens the list anew
    await page.getByTestId('tab-Shop').click();
    await page.getByRole('button', { name: 'Menu' }).locator('visible=true').click();
    // The cancellation must show in the list as well, and must touch this order alone: the shirt
    // from the same checkout stays Placed.
    await expect(visible(page, 'order-row').filter({ hasText: 'Geometry Box' })).toContainText('Cancelled');
    await expect(visible(page, 'order-row').filter({ hasText: 'School Shirt' })).toContainText('Placed');

    // the cart is empty after the checkout: its picture and "Shop Now"
    await page.getByTestId('tab-Shop').click();
    await page.getByRole('button', { name: /^Cart/ }).locator('visible=true').click();
    await expect(visible(page, 'cart-empty-picture')).toBeVisible();
    await visible(page, 'cart-empty').getByText('Shop Now').click();
    await expect(visible(page, 'shop-tile').first()).toBeVisible();
  });

  test("the browser's Back after the checkout page moved on by itself leaves the checkout", async ({
    page,
    signInAsStored,
  }) => {
    await openShopWithShirt(page, signInAsStored);
    await page.getByRole('button', { name: /^Cart/ }).locator('visible=true').click();
    await visible(page, 'cart-checkout').click();
    const checkout = page.frameLocator('[data-testid="shop-checkout"] iframe');
    await checkout.getByRole('button', { name: 'Pay ₹ 449.00' }).click();
    // Waits until the frame has moved to its second page. A navigation inside an iframe can add an
    // entry to the browser's history, so a Back pressed now might merely turn the frame back; the
    // check below wants the whole checkout gone after one Back.
    await expect(checkout.getByRole('heading', { name: 'Order placed' })).toBeVisible();
    await page.evaluate(() => window.history.back());
    await expect(page.getByTestId('shop-checkout')).toHaveCount(0);
    // back on the cart
    await expect(visible(page, 'cart-view').or(visible(page, 'cart-empty'))).toBeVisible();
  });

  test('after "See my orders", each browser Back goes one screen back', async ({ page, signInAsStored }) => {
    await openShopWithShirt(page, signInAsStored);
    await page.getByRole('button', { name: /^Cart/ }).locator('visible=true').click();
    await visible(page, 'cart-checkout').click();
    const checkout = page.frameLocator('[data-testid="shop-checkout"] iframe');
    await checkout.getByRole('button', { name: 'Pay ₹ 449.00' }).click();
    // the link moves the frame on, and the app leaves the checkout on the page's message
    await checkout.getByRole('link', { name: 'See my orders' }).click();
    // The parent has earlier orders too, so the row is narrowed by product and by status before it
    // is opened.
    const order = visible(page, 'order-row')
      .filter({ hasText: 'School Shirt' })
      .filter({ hasText: 'Placed' });
    await order.first().click();
    await visible(page, 'order-buy-again').click();
    await expect(visible(page, 'shop-product')).toContainText('School Shirt');

    // The screens were opened in the order list, order, product, so the first Back must give the
    // order and the second the list, with no checkout page in between.
    await page.evaluate(() => window.history.back());
    await expect(visible(page, 'shop-order')).toContainText('School Shirt');
    await page.evaluate(() => window.history.back());
    await expect(visible(page, 'order-row').first()).toBeVisible();
    // Counts visible matches, because an order screen that is hidden but still in the page would
    // not be a failure here.
    await expect(page.getByTestId('shop-order').locator('visible=true')).toHaveCount(0);
  });

  test('a checkout left without paying places no order and keeps the cart', async ({
    page,
    signInAsStored,
  }) => {
    await openShopWithShirt(page, signInAsStored);

    await page.getByRole('button', { name: /^Cart/ }).locator('visible=true').click();
    await expect(visible(page, 'cart-checkout')).toHaveText('Checkout (449.00)');
    await visible(page, 'cart-checkout').click();
    const checkout = page.frameLocator('[data-testid="shop-checkout"] iframe');
    await expect(checkout.getByText('Amount ₹ 449.00')).toBeVisible();
    await checkout.getByRole('link', { name: 'Back to the shop' }).click();

    // back on the shop home, not on the orders
    await expect(visible(page, 'shop-tile').first()).toBeVisible();
    // A count of zero passes at once on a page that has not drawn yet, so the shop tile above is
    // awaited first.
    await expect(visible(page, 'order-row')).toHaveCount(0);
    await page.getByRole('button', { name: 'Menu' }).locator('visible=true').click();
    // The earlier orders serve as proof that the list has loaded; only then does finding none that
    // is Placed mean that no order was made.
    await expect(visible(page, 'order-row').first()).toBeVisible();
    await expect(visible(page, 'order-row').filter({ hasText: 'Placed' })).toHaveCount(0);

    // the cart still holds the line, and a second checkout goes through
    await page.getByTestId('tab-Shop').click();
    await page.getByRole('button', { name: /^Cart/ }).locator('visible=true').click();
    await expect(visible(page, 'cart-line')).toHaveCount(1);
    await visible(page, 'cart-checkout').click();
    // The frame locator made for the first checkout is used again: it is looked up afresh at each
    // action, so it finds the iframe of the second one.
    await checkout.getByRole('button', { name: 'Pay ₹ 449.00' }).click();
    await checkout.getByRole('link', { name: 'See my orders' }).click();
    // Exactly one, so the checkout that was left has not added an order late.
    await expect(visible(page, 'order-row').filter({ hasText: 'Placed' })).toHaveCount(1);
  });

  test('a product row reads the struck price first, then the offer and its discount; a home tile the offer first', async ({
    page,
    signInAsStored,
  }) => {
    // Gives the left edge, in pixels, of the first element with exactly this text. A hidden
    // element has no box, and the read of x then throws, which fails the test.
    const leftOf = async (line: ReturnType<typeof visible>, text: string) =>
      (await line.getByText(text, { exact: true }).first().boundingBox())!.x;
    await openShop(page, signInAsStored);
    const tile = visible(page, 'shop-home').getByTestId('shop-price').filter({ hasText: '449.00' }).first();
    // Compares positions on the screen rather than the order in the markup, which styling could
    // reverse.
    expect(await leftOf(tile, '449.00')).toBeLessThan(await leftOf(tile, '500.00'));
    await expect(tile.getByText('500.00', { exact: true })).toHaveCSS('text-decoration-line', 'line-through');
    // Read as raw text because toHaveText would fold white space, and the leading space is part of
    // what is checked: one here, two in the product row below. The figure is 51 off 500, or 10.2%,
    // shown as 10.
    expect(await tile.getByText(/% off$/).textContent()).toBe(' 10% off');

    await search(page, 'shirt');
    const prices = row(page, 'School Shirt').getByTestId('shop-price');
    const struck = prices.getByText('500.00', { exact: true });
    await expect(struck).toHaveCSS('text-decoration-line', 'line-through');
    await expect(struck).toHaveCSS('color', 'rgb(169, 169, 169)');
    expect(await leftOf(prices, '500.00')).toBeLessThan(await leftOf(prices, '449.00'));
    // the name stands at the left of the text column, as the lines under it
    await expect(row(page, 'School Shirt').getByText('School Shirt', { exact: true })).toHaveCSS(
      'text-align',
      'left',
    );
    const discount = prices.getByText(/% off$/);
    await expect(discount).toHaveCSS('color', 'rgb(34, 139, 34)');
    expect(await discount.textContent()).toBe('  10% off');
    // Together with the comparison above, this fixes the order from left to right: struck price,
    // offer, discount.
    expect((await discount.boundingBox())!.x).toBeGreaterThan(await leftOf(prices, '449.00'));
  });

  test('a discounted cart line reads its struck list total above the offer total; no address warns', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openShop(page, signInAsStored);
    await search(page, 'geometry');
    await row(page, 'Geometry Box').getByTestId('shop-add').click();
    await expect(toast(page, 'Added successfully')).toBeVisible();
    await page.getByRole('button', { name: /^Cart/ }).locator('visible=true').click();

    const line = visible(page, 'cart-line').filter({ hasText: 'Geometry Box' });
    const former = line.getByTestId('cart-former');
    const offer = line.getByTestId('cart-offer');
    await expect(former).toHaveText('240.00');
    const struckPrice = former.getByTestId('cart-struck');
    await expect(struckPrice).toHaveText('240.00');
    await expect(struckPrice).toHaveCSS('text-decoration-line', 'line-through');
    await expect(struckPrice).toHaveCSS('color', 'rgb(169, 169, 169)');
    // The saving is 240 - 199 = 41, and 41 / 240 is about 17.1%, shown as 17.
    await expect(offer).toHaveText('199.00 17% Off');
    // one line above the other, not side by side
    const struck = (await former.boundingBox())!;
    const below = (await offer.boundingBox())!;
    // The bottom of the struck total may pass the top of the offer by half a pixel at most, which
    // allows for fractional layout but not for two texts on one line.
    expect(struck.y + struck.height).toBeLessThanOrEqual(below.y + 0.5);

    // the same cart without a delivery address: checkout warns and goes nowhere
    await standin.answer({
      path: CART,
      method: 'GET',
      persist: true,
      body: {
        Status: true,
        Message: '',
        Data: {
          CartItems: [
            {
              CartId: 1,
              ItemId: 5,
              ItemOfferId: 51,
              Quantity: 1,
              Name: 'Geometry Box',
              AffiliateName: '',
              AvatarUrl: '',
              Price: 240,
              OfferPrice: 199,
              DeliveryDate: '',
            },
          ],
          DeliveryAddress: null,
        },
      },
    });
    // Leaves the cart and opens it again now that the answer is replaced; the "Add ❯" awaited next
    // shows that the cart without an address is the one on screen before checkout is pressed.
    await page.getByTestId('tab-Shop').click();
    await page.getByRole('button', { name: /^Cart/ }).locator('visible=true').click();
    await expect(visible(page, 'cart-view').getByText('Add ❯')).toBeVisible();
    await visible(page, 'cart-checkout').click();
    const warning = page.getByTestId('toast-warning').filter({ hasText: 'Please select a address' });
    await expect(warning).toBeVisible();
    await expect(warning).toHaveCSS('background-color', 'rgb(254, 180, 1)');
    // Checked after the warning has appeared, when the press has had its effect, so a checkout
    // that opened along with the warning would be caught.
    await expect(page.getByTestId('shop-checkout')).toHaveCount(0);
    await expect(visible(page, 'cart-view')).toBeVisible();
  });

  test('a parent browses by category and by brand', async ({ page, signInAsStored }) => {
    await openShop(page, signInAsStored);
    await visible(page, 'shop-home').getByText('Categories', { exact: true }).click();
    // The count also serves as a wait: all() below takes whatever tiles exist at that moment and
    // does not wait for more.
    await expect(visible(page, 'shop-category-tile')).toHaveCount(3);
    // two columns of square white tiles with a light blue border, evenly apart
    const tiles = await Promise.all(
      (await visible(page, 'shop-category-tile').all()).map((tile) => tile.boundingBox()),
    );
    for (const box of tiles) {
      // Square to within one pixel, since widths shared out between columns can be fractional.
      expect(Math.abs(box!.width - box!.height)).toBeLessThanOrEqual(1);
      expect(box!.width).toBeGreaterThan(170);
    }
    // With a precision of 0, toBeCloseTo accepts a difference below half a pixel: the first two
    // tiles share a row, and the third must start below it.
    expect(tiles[1]!.y).toBeCloseTo(tiles[0]!.y, 0);
    expect(tiles[2]!.y).toBeGreaterThan(tiles[0]!.y + tiles[0]!.height);
    const left = tiles[0]!.x;
    // The space between the columns must equal the margin at the left. With a margin of 16 and
    // tiles 180 wide, the second tile would have to start at 16 + 180 + 16 = 212, give or take
    // one.
    const gap = tiles[1]!.x - (tiles[0]!.x + tiles[0]!.width);
    expect(Math.abs(gap - left)).toBeLessThanOrEqual(1);
    // an odd tile starts the next row at the left
    expect(tiles[2]!.x).toBeCloseTo(left, 0);
    const first = visible(page, 'shop-category-tile').first();
    await expect(first).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(first).toHaveCSS('border-top-color', 'rgb(223, 234, 250)');
    await visible(page, 'shop-category-search').fill('BOO');
    // The tile is clicked without being named, so the search must first have left just one; a
    // click on several matches would fail.
    await expect(visible(page, 'shop-category-tile')).toHaveCount(1);
    await visible(page, 'shop-category-tile').click();
    await expect(visible(page, 'shop-product-row')).toHaveCount(2);
    await expect(row(page, 'Mathematics Class 8 Textbook')).toContainText('288.00');

    await page.getByTestId('tab-Shop').click();
    await visible(page, 'shop-home').getByLabel('Inkline').click();
    await expect(visible(page, 'shop-product-row')).toHaveCount(2);
    await expect(row(page, 'Geometry Box')).toBeVisible();
  });

  test('a refused add and a lost connection keep the cart as it was', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openShopWithShirt(page, signInAsStored);

    // a sold-out product has no add button; its page's add is refused by the service
    await search(page, 'workbook');
    // This would also pass if the row were missing, but the click that follows needs the row, so
    // the two lines together show a product listed without an add button.
    await expect(row(page, 'Science Class 8 Workbook').getByTestId('shop-add')).toHaveCount(0);
    await row(page, 'Science Class 8 Workbook').click();
    await expect(visible(page, 'shop-product')).toContainText('Science Class 8 Workbook');
    await visible(page, 'shop-add-to-cart').click();
    await expect(toast(page, 'This product is out of stock.')).toBeVisible();

    // Limited to POST, so adding to the cart fails while reading it with GET is left alone. It
    // persists in case the app tries again, until it is cleared below.
    await standin.fail({ path: CART, method: 'POST', drop: true, persist: true });
    await page.goBack();
    await search(page, 'notebook');
    await row(page, 'Notebook Pack of 6').getByTestId('shop-add').click();
    await expect(page.getByText('Unstable network, please check your connection').first()).toBeVisible();
    await standin.clearFailures();

    await page.getByRole('button', { name: /^Cart/ }).locator('visible=true').click();
    // One line holding the shirt shows that neither the refused workbook nor the lost notebook got
    // into the cart, and that the earlier item survived both.
    await expect(visible(page, 'cart-line')).toHaveCount(1);
    await expect(visible(page, 'cart-line')).toContainText('School Shirt');
    await expect(badge(page)).toBeVisible();
  });
});
