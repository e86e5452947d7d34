/*
 * Checks that an inventory item can be reached both by scanning its code and by walking through
 * the lists. A scan needs no camera: the code is drawn as a QR picture in memory and handed to the
 * scanner's file chooser. The tests start from openInventory, which passes through the dashboard,
 * and look only at visible screens.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

import { expect, navigateTo, openDashboard, test, type SignInAsStored } from './fixtures';

/**
 * Screens left behind in the stack can stay mounted but hidden, so a bare test id might match more
 * than the screen in front.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function openInventory(page: Page, signInAsStored: SignInAsStored) {
  await openDashboard(page, signInAsStored, 'multi', 5001);
  await navigateTo(page, 'inventory_index', {}, 'dashboard-header');
  await expect(visible(page, 'inventory-index')).toBeVisible();
}

/**
 * The index must be in front, since the scan button is looked up among visible elements.
 */
async function scan(page: Page, code: string) {
  await page.getByTestId('inventory-scan').locator('visible=true').click();
  // The wait is started, not awaited, before the click; a chooser opened before anyone listens
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'qr-scanner').getByRole('button', { name: 'Scan a picture' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'code.png',
    mimeType: 'image/png',
    buffer: await QRCode.toBuffer(code, { width: 300 }),
  });
}

test.describe('the inventory', () => {
  test('an item is found by the code on its label, and the lists lead to the same item', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openInventory(page, signInAsStored);
    await scan(page, 'CHR1002');
    const item = visible(page, 'inventory-item-details');
    await expect(item.getByText('CHR1002')).toBeVisible();
    await expect(item.getByText('Issued')).toBeVisible();
    // nothing of the inventory is asked of the service
    expect(await standin.last('/v11/userinstitutions/5001/inventory')).toBeFalsy();

    await page.goBack();
    await visible(page, 'inventory-index').getByText('Inventory Master').click();
    await visible(page, 'inventory-list').getByTestId('inventory-row').first().click();
    const details = visible(page, 'inventory-details');
    await expect(details.getByText('12/20 Pcs')).toBeVisible();
    await details.getByText('CHR1003').click();
    await expect(visible(page, 'inventory-item-details').getByText('Damaged')).toBeVisible();
  });

  test('a code that names no item says so and leaves the index usable', async ({ page, signInAsStored }) => {
    await openInventory(page, signInAsStored);
    await scan(page, 'XYZ0000');
    await expect(page.getByText('No item found with this code').first()).toBeVisible();
    // The scanner has to close after an unknown code, or it would cover the index used in the next
    // step.
    await expect(visible(page, 'qr-scanner')).toHaveCount(0);
    await visible(page, 'inventory-index').getByText('Items', { exact: true }).click();
    await expect(visible(page, 'inventory-list').getByText('SKU: 10231').first()).toBeVisible();
  });
});
