import type { Page } from '@playwright/test';

import { expect, openAs, test, type SignInAsStored } from './fixtures';
import { expectTitleCentred } from './buttonKit';
import { expectPdfDrawn } from './pdfKit';
import { salariesOf } from '../standin/routes/salaries';

const STAFF = 5011;
// the months the stand-in pays: up to eight before the current one at the school's clock, in its sessions
const PAID = salariesOf(12, Date.now(), 101);
/**
 * Takes the first two months in the generator's order; the tests below pair them with the records
 * 1201 and 1202.
 */
const [NEWEST, SECOND] = PAID.map((salary) => salary.Month);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

async function openOwnSalaries(page: Page, signInAsStored: SignInAsStored) {
  await openAs(page, signInAsStored, 'staff', STAFF);
  await page.getByTestId('user-row').click();
  await page.getByRole('button', { name: 'Salary' }).click();
  await expect(page.getByTestId('salary-list').getByRole('button')).toHaveCount(PAID.length);
}

test.describe('salaries', () => {
  test('a member of staff opens a month, its components and the slip', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openOwnSalaries(page, signInAsStored);
    const first = await standin.last(`/v11/userinstitutions/${STAFF}/salaries`, 'POST');
    // Page number and size travel as strings, so numbers here would not match.
    expect(first?.body).toEqual({ PageNo: '1', PageSize: '20' });
    await page
      .getByTestId('salary-list')
      .getByRole('button', { name: new RegExp(SECOND!) })
      .click();
    const details = page.getByTestId('salary-details');
    // Index 1 is the place SECOND was taken from, so the year must belong to the row just opened.
    await expect(details.getByText(salariesOf(12, Date.now(), 101)[1]!.FinancialYear)).toBeVisible();
    await expect(page.getByTestId('salary-component')).toHaveCount(3);
    await expect(details.getByText('House Rent Allowance')).toBeVisible();
    await expectTitleCentred(page.getByRole('button', { name: 'Statemant' }));
    await page.getByRole('button', { name: 'Statemant' }).click();
    // the slip is the month's own: its lines and its net pay, as the salary's record holds them
    const { access_token } = await standin.signInAs('staff');
    // Fetched outside the browser with a token of its own, so the slip is compared with the
    // service's record and not with what the page shows.
    const record = await fetch(new URL(`v11/userinstitutions/${STAFF}/salaries/1202`, standin.url), {
      headers: { authorization: `Bearer ${access_token}` },
    });
    const salary = (await record.json()).Data as {
      NetValue: string;
      Components: { Name: string; AmountValue: string }[];
    };
    const view = page.getByTestId('pdf-view');
    await expectPdfDrawn(view, `Salary Slip ${SECOND}`);
    const text = view.locator('[data-testid="pdf-page"] .textLayer').first();
    await expect(text).toContainText(salary.NetValue);
    for (const line of salary.Components) {
      await expect(text).toContainText(line.Name);
      await expect(text).toContainText(line.AmountValue);
    }
  });

  test('a refused slip shows the message and opens nothing', async ({ page, signInAsStored, standin }) => {
    await openOwnSalaries(page, signInAsStored);
    await page
      .getByTestId('salary-list')
      .getByRole('button', { name: new RegExp(NEWEST!) })
      .click();
    await expect(page.getByTestId('salary-component')).toHaveCount(3);
    // Set once the details are open and before the button is pressed, so the components still load
    // as usual and the refusal meets the slip's request.
    await standin.answer({
      path: `/v11/userinstitutions/${STAFF}/salaries/1201/media`,
      body: { Status: false, Message: 'The slip is not ready yet', Data: null },
    });
    await page.getByRole('button', { name: 'Statemant' }).click();
    await expect(toast(page, 'The slip is not ready yet')).toBeVisible();
    await expect(page.getByTestId('salary-details')).toBeVisible();
  });
});
