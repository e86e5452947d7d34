import type { Page } from '@playwright/test';

import { expect, test, type SignInAsStored } from './fixtures';
import { PARENT, openShop, productRow, searchShop, toast, visible } from './shopKit';

const ADDRESSES = `/v11/userinstitutions/${PARENT}/plus/address`;
/**
 * Takes the short id and adds the prefix, so field(page, 'pin') finds address-pin.
 */
const field = (page: Page, id: string) => visible(page, `address-${id}`);
/**
 * hasText matches part of the row's text, so 'Flat 3B' is enough to find the long joined address.
 * The text must still single out one row, because Playwright refuses to click a locator that
 * matches several.
 */
const addressRow = (page: Page, text: string) => visible(page, 'address-row').filter({ hasText: text });

/** A parent with one shirt in the cart, on the cart. */
async function openCart(page: Page, signInAsStored: SignInAsStored) {
  await openShop(page, signInAsStored);
  await searchShop(page, 'shirt');
  await productRow(page, 'School Shirt').getByTestId('shop-add').click();
  // Waiting for the toast makes sure the product was added before the cart is opened.
  await expect(toast(page, 'Added successfully')).toBeVisible();
  // The pattern is tied only to the start of the name, so text after "Cart" does no harm, and the
  // visible filter drops hidden copies of the button.
  await page.getByRole('button', { name: /^Cart/ }).locator('visible=true').click();
  await expect(visible(page, 'cart-line')).toHaveCount(1);
}

async function openNewAddressForm(page: Page) {
  await visible(page, 'cart-view').getByText('Change ❯', { exact: true }).click();
  // The add button is pressed only after the stored address is listed, so the form never opens
  // over a list that is still loading.
  await expect(visible(page, 'address-row')).toHaveCount(1);
  await visible(page, 'address-add').click();
  await expect(visible(page, 'address-form')).toBeVisible();
}

/**
 * Fills the six address parts but neither the full name nor the landmark. A test that needs a
 * certain name must set it itself.
 */
async function fillByHand(page: Page) {
  for (const [id, text] of [
    ['pin', '751002'],
    ['add1', 'House 7'],
    ['add2', 'Temple Lane'],
    ['city', 'Bhubaneswar'],
    ['state', 'Odisha'],
    ['country', 'India'],
  ] as const)
    await field(page, id).fill(text);
}

test.describe('delivery addresses', () => {
  test('a parent adds an address from a place suggestion and the order is delivered there', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openCart(page, signInAsStored);
    await expect(visible(page, 'cart-address')).toContainText('14 Lake Road');
    await openNewAddressForm(page);
    // The form arrives with a name in it. This test never types one, so its save depends on that
    // value.
    await expect(field(page, 'fullname')).not.toHaveValue('');

    await visible(page, 'place-search-input').fill('pune mg');
    await visible(page, 'place-prediction').filter({ hasText: '12 MG Road, Shivajinagar' }).click();
    // Picking the suggestion fills five fields. These checks retry until the values arrive, so the
    // place details request has been made by the time the record is read once below.
    await expect(field(page, 'add2')).toHaveValue('12, MG Road, Shivajinagar');
    await expect(field(page, 'city')).toHaveValue('Pune');
    await expect(field(page, 'state')).toHaveValue('Maharashtra');
    await expect(field(page, 'country')).toHaveValue('India');
    await expect(field(page, 'pin')).toHaveValue('411005');
    const asked = await standin.last('/maps/api/place/details/json');
    expect(asked?.query).toMatchObject({ place_id: 'qv-place-mg-road', language: 'en' });
    await field(page, 'add1').fill('Flat 3B, Sunrise Towers');
    await field(page, 'landmark').fill('Opposite the post office');
    await visible(page, 'address-save').click();
    await expect(toast(page, 'Address created successfully')).toBeVisible();
    const sent = await standin.last(ADDRESSES, 'POST');
    // Address is the form's parts joined with a comma and a space, in the order add1, add2, city,
    // state, country, pin. Landmark travels apart from it, and the coordinates, which no field
    // showed, are sent as strings.
    expect(sent?.body).toMatchObject({
      Address: 'Flat 3B, Sunrise Towers, 12, MG Road, Shivajinagar, Pune, Maharashtra, India, 411005',
      Landmark: 'Opposite the post office',
      Latitude: '18.5308',
      Longitude: '73.8475',
    });

    // the list shows it unselected; a tap chooses it and the cart delivers there
    await expect(visible(page, 'address-row')).toHaveCount(2);
    const mine = addressRow(page, 'Flat 3B');
    await expect(mine.getByTestId('address-unselected')).toBeVisible();
    await mine.getByText(/^Flat 3B, Sunrise Towers/).click();
    await expect(visible(page, 'cart-address')).toContainText('Flat 3B, Sunrise Towers, 12, MG Road');

    await visible(page, 'cart-checkout').click();
    // The checkout runs in an iframe, which page locators do not enter, so its buttons and links
    // are found through this frame locator.
    const checkout = page.frameLocator('[data-testid="shop-checkout"] iframe');
    await expect(checkout.getByText(/Deliver to .*Flat 3B, Sunrise Towers/)).toBeVisible();
    // The amount is part of the button's name, so this click also checks the total for the single
    // shirt put in by openCart.
    await checkout.getByRole('button', { name: 'Pay ₹ 449.00' }).click();
    await checkout.getByRole('link', { name: 'See my orders' }).click();
    // The link was inside the frame, but the orders it leads to are drawn by the page itself,
    // hence the return to page locators.
    await visible(page, 'order-row').filter({ hasText: 'School Shirt' }).click();
    await expect(visible(page, 'shop-order')).toContainText('Flat 3B, Sunrise Towers');
  });

  test('an address is edited from the list with its fields filled in', async ({ page, signInAsStored }) => {
    await openCart(page, signInAsStored);
    await visible(page, 'cart-view').getByText('Change ❯', { exact: true }).click();
    // the row's marks and its edit button are pictures
    await expect(addressRow(page, '14 Lake Road').getByTestId('address-selected')).toBeVisible();
    await expect(addressRow(page, '14 Lake Road').getByRole('button', { name: /^Edit / })).toBeVisible();
    await addressRow(page, '14 Lake Road').getByTestId('address-edit').click();
    await expect(field(page, 'add1')).toHaveValue('14 Lake Road');
    await expect(field(page, 'city')).toHaveValue('Pune');
    await field(page, 'add1').fill('16 Lake Road');
    await visible(page, 'address-save').click();
    await expect(toast(page, 'Address updated successfully')).toBeVisible();
    // An edit replaces the stored address: the list still has one row, and that row stays the
    // selected one.
    await expect(visible(page, 'address-row')).toHaveCount(1);
    await expect(addressRow(page, '16 Lake Road').getByTestId('address-selected')).toBeVisible();
    // Tapping the row that is already selected also leads back to the cart, which must show the
    // new text.
    await addressRow(page, '16 Lake Road')
      .getByText(/^16 Lake Road/)
      .click();
    await expect(visible(page, 'cart-address')).toContainText('16 Lake Road, Kothrud, Pune');
  });

  test('required fields are asked for before anything is sent', async ({ page, signInAsStored, standin }) => {
    await openCart(page, signInAsStored);
    await openNewAddressForm(page);
    // The name is filled in on opening, so it has to be emptied to provoke the first message.
    await field(page, 'fullname').fill('');
    await visible(page, 'address-save').click();
    // Gaps are reported one at a time: the name comes first, and the pin code only once the name
    // is there.
    await expect(toast(page, 'Please enter full name')).toBeVisible();
    await field(page, 'fullname').fill('Meera Iyer');
    await visible(page, 'address-save').click();
    await expect(toast(page, 'Please enter pin code')).toBeVisible();
    await fillByHand(page);
    // Everything else is filled by now, so country is the only gap left to report.
    await field(page, 'country').fill('');
    await visible(page, 'address-save').click();
    await expect(toast(page, 'Please enter country')).toBeVisible();
    // Undefined means no save was recorded, after three presses of the save button.
    expect(await standin.last(ADDRESSES, 'POST')).toBeUndefined();
    await expect(field(page, 'add1')).toHaveValue('House 7');
  });

  test('a refused and a lost save keep what was typed, and a later save goes through', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openCart(page, signInAsStored);
    await openNewAddressForm(page);
    await fillByHand(page);

    // The refusal comes with HTTP status 200 and is told only by Status: false in the body. The
    // app has to read the body and show its Message.
    await standin.fail({
      path: ADDRESSES,
      method: 'POST',
      status: 200,
      body: { Status: false, Message: 'Addresses cannot be saved just now.', Data: null },
    });
    await visible(page, 'address-save').click();
    await expect(toast(page, 'Addresses cannot be saved just now.')).toBeVisible();
    await expect(visible(page, 'address-form')).toBeVisible();
    await expect(field(page, 'add2')).toHaveValue('Temple Lane');

    // The second failure has no answer at all: the connection is dropped. With persist it stays
    // armed until clearFailures, so a repeated request is lost as well.
    await standin.fail({ path: ADDRESSES, method: 'POST', drop: true, persist: true });
    await visible(page, 'address-save').click();
    // The text may be drawn in more than one place, and first() keeps the check from failing on
    // several matches.
    await expect(page.getByText('Unstable network, please check your connection').first()).toBeVisible();
    await expect(field(page, 'add1')).toHaveValue('House 7');
    await expect(field(page, 'city')).toHaveValue('Bhubaneswar');

    await standin.clearFailures();
    await visible(page, 'address-save').click();
    await expect(toast(page, 'Address created successfully')).toBeVisible();
    // One match for the full joined address shows that neither failed attempt left a copy behind.
    await expect(addressRow(page, 'House 7, Temple Lane, Bhubaneswar, Odisha, India, 751002')).toHaveCount(1);
  });
});
