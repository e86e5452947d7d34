import type { Dialog, Page } from '@playwright/test';

import { expect, openAs, test, type SignInAsStored } from './fixtures';
import { expectTitleCentred } from './buttonKit';

/**
 * Also part of the fee list path in the refused statement test, so the signed-in student and the
 * path answered there must stay the same.
 */
const STUDENT = 5021;
const RESULT_PATH = '/web/app/razorpay/payment/response';
/**
 * Exact matching keeps a longer message from passing for this one; first() avoids a strict mode
 * error when the text is on the page more than once.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/**
 * hasText matches a substring, so a name has to be long enough to pick one line: "Tuition Fee"
 * alone would match all three terms and a click on it would fail.
 */
const line = (page: Page, name: string) => page.getByTestId('fee-line').filter({ hasText: name });
/**
 * A frame locator is resolved at each use, so it can be made before the iframe exists and still
 * works after the frame moves to another page.
 */
const paymentPage = (page: Page) => page.frameLocator('[data-testid="fee-paid-view"] iframe');
/**
 * Looked up from the top page, because the checkout is not inside the payment page's frame.
 */
const checkout = (page: Page) => page.frameLocator('[data-testid="checkout"] iframe');

/** Answers the browser's dialogs as they come: each answer is taken by the next dialog. */
function dialogs(page: Page) {
  // The caller holds this same array, so it can poll it while dialogs are still arriving, in
  // order.
  const seen: string[] = [];
  const answers: boolean[] = [];
  page.on('dialog', (dialog: Dialog) => {
    seen.push(dialog.message());
    // With no answer queued, shift() gives undefined and the dialog is dismissed. Once a listener
    // is registered Playwright no longer closes dialogs itself, and one left open would block the
    // page.
    void (answers.shift() ? dialog.accept() : dialog.dismiss());
  });
  return { seen, answerNext: (accept: boolean) => answers.push(accept) };
}

/** The student's fee list, from its dashboard tile. */
async function openFees(page: Page, signInAsStored: SignInAsStored) {
  await openAs(page, signInAsStored, 'student', STUDENT);
  // The exact text keeps out tiles that merely have "Fee" within a longer label.
  await page
    .getByTestId('dashboard-tile')
    .filter({ has: page.getByText('Fee', { exact: true }) })
    .click();
}

async function openStatement(page: Page, signInAsStored: SignInAsStored) {
  await openFees(page, signInAsStored);
  const row = page.getByTestId('fee-list-row');
  // Checking for a single row first makes the later click unambiguous, and waits for the list to
  // load.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Class 8 - B');
  await expect(row).toContainText('Due');
  await row.click();
  await expect(line(page, 'Tuition Fee - Term 2')).toBeVisible();
}

/**
 * Expects an open statement with nothing selected, and ends with the checkout showing the amount.
 * The total of 12000.00 proves that the tuition line alone is being paid.
 */
async function startPayment(page: Page) {
  await line(page, 'Tuition Fee - Term 2').click();
  await expect(page.getByRole('button', { name: 'Pay  ₹ 12000.00' })).toBeVisible();
  await page.getByTestId('fee-pay').click();
  await paymentPage(page).getByRole('button', { name: 'Proceed to pay' }).click();
  await expect(checkout(page).getByText('Amount ₹ 12000.00')).toBeVisible();
}

test.describe('paying fees online', () => {
  test('a student selects lines, pays in the checkout and sees the line paid', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const alerts = dialogs(page);
    const asked: string[] = [];
    // Registered before the first navigation so that no request is missed. Entries look like "HEAD
    // /": the origin and query are left out.
    page.on('request', (request) => asked.push(`${request.method()} ${new URL(request.url()).pathname}`));
    await openStatement(page, signInAsStored);
    // lines payable only at the institution have no tick and do not react
    const transport = line(page, 'Transport Fee');
    await expect(transport).toContainText('(Payable at institution) Due');
    // force skips Playwright's checks that the element is ready for a click, so the click goes out
    // even if the line is disabled.
    await transport.click({ force: true });
    await expect(page.getByRole('button', { name: 'Pay  ₹ 0.00' })).toBeVisible();
    // the same-date rule takes both lines of one date
    await line(page, 'Library Fee').click();
    // The library line adds 1250.50 to the 12000.00 of tuition.
    await expect(page.getByRole('button', { name: 'Pay  ₹ 13250.50' })).toBeVisible();
    // Undoes the selection, since startPayment expects its own click on the tuition line to bring
    // the total to 12000.00.
    await line(page, 'Library Fee').click();
    await startPayment(page);
    // the page is asked for once: the check for an answer asks only its origin
    await expect.poll(() => asked).toContain('HEAD /');
    // Counted only after the HEAD request was seen; counting earlier could miss a second load
    // caused by that check.
    expect(asked.filter((r) => /^GET \/web\/student\/payment\/\d+\/\d+\/31102$/.test(r))).toHaveLength(1);
    await checkout(page).getByRole('button', { name: 'Pay now' }).click();
    await expect(paymentPage(page).getByText('Payment successful')).toBeVisible();
    // Read after the success text is visible, when the report has already been sent. Its
    // transaction id is used again below to find this payment in the receipt.
    const report = await standin.last(RESULT_PATH, 'POST');
    expect(report?.headers.authorization).toMatch(/^Bearer /);
    // The payment id is matched by its prefix only, while udf2 must be the fee line id that also
    // ended the payment page's address.
    expect(report?.body).toMatchObject({ rzp_paymentid: expect.stringMatching(/^pay_/), udf2: '31102' });
    // "Done" asks the app to open the end page (the fee pages never tell their address): it asks
    // for a rating once
    alerts.answerNext(false);
    await paymentPage(page).getByRole('button', { name: 'Done' }).click();
    await expect(paymentPage(page).getByText('Thank you')).toBeVisible();
    await expect.poll(() => alerts.seen.filter((m) => m.startsWith('Rate us')).length).toBe(1);
    expect(alerts.seen.filter((m) => m.startsWith('Rate us'))[0]).toContain(
      'Would you like to share your review with us?',
    );
    // the browser's Back leaves the payment, never steps back through its pages
    await page.evaluate(() => window.history.back());
    await expect(page.getByTestId('fee-paid-view')).toHaveCount(0);
    await expect(line(page, 'Tuition Fee - Term 2')).toContainText('Paid');
    await expect(page.getByRole('button', { name: 'Pay  ₹ 0.00' })).toBeVisible();

    // the payment's receipt, newest first, with its report page
    await page.goto('/');
    await page.getByTestId('user-row').click();
    await page.getByRole('button', { name: 'Receipts' }).click();
    const receipts = page.getByTestId('receipt-list').getByRole('button');
    // One receipt was already on record for the first term, and this payment adds the second.
    await expect(receipts).toHaveCount(2);
    await expect(receipts.first()).toContainText('₹ 12,000.00');
    await receipts.first().click();
    const details = page.getByTestId('receipt-details');
    await expect(details.getByText('Online', { exact: true })).toBeVisible();
    await expect(details.getByText('Tuition Fee - Term 2')).toBeVisible();
    // Ties the receipt to this very payment: the id comes from the report the browser sent, not
    // from a fixed value.
    await expect(details.getByText((report?.body as { transactionid: string }).transactionid)).toBeVisible();
    await expectTitleCentred(page.getByRole('button', { name: 'View Reciept' }));
    await page.getByRole('button', { name: 'View Reciept' }).click();
    await expect(
      page
        .frameLocator('[data-testid="receipt-report"] iframe')
        .getByRole('heading', { name: /^Fee Receipt RCPT-/ }),
    ).toBeVisible();
  });

  test('the statement runs the three terms, the first paid on record, and no admission fee for a student of 2019', async ({
    page,
    signInAsStored,
  }) => {
    await openStatement(page, signInAsStored);
    await expect(line(page, 'Tuition Fee - Term 1')).toContainText('Paid');
    await expect(line(page, 'Tuition Fee - Term 1')).toContainText('June to September');
    await expect(line(page, 'Tuition Fee - Term 2')).toContainText('October to December');
    await expect(line(page, 'Tuition Fee - Term 3')).toContainText('January to March');
    await expect(line(page, 'Admission Fee')).toHaveCount(0);

    // the paid term has its receipt
    await page.goto('/');
    await page.getByTestId('user-row').click();
    await page.getByRole('button', { name: 'Receipts' }).click();
    const receipts = page.getByTestId('receipt-list').getByRole('button');
    await expect(receipts).toHaveCount(1);
    await receipts.first().click();
    await expect(page.getByTestId('receipt-details').getByText('Tuition Fee - Term 1')).toBeVisible();
  });

  test('the report page of a receipt opens under its title, and its link to another site opens outside', async ({
    page,
    signInAsStored,
  }) => {
    await openAs(page, signInAsStored, 'student', STUDENT);
    await page.getByTestId('user-row').click();
    await page.getByRole('button', { name: 'Receipts' }).click();
    await page.getByTestId('receipt-list').getByRole('button').first().click();
    await page.getByRole('button', { name: 'View Reciept' }).click();
    await expect(page.getByRole('heading', { name: 'Fee Receipt', exact: true })).toBeVisible();
    const report = page.frameLocator('[data-testid="receipt-report"] iframe');
    await expect(report.getByRole('heading', { name: /^Fee Receipt RCPT-/ })).toBeVisible();
    // Both waits start before the click and are awaited after it; started later, they could miss
    // an event that had already fired.
    const popup = page.waitForEvent('popup');
    // Listens on the context because the request comes from the new page, and the events of the
    // first page would not include it.
    const asked = page
      .context()
      .waitForEvent('request', (request) => request.url() === 'https://www.quorvana.com/help/receipts');
    await report.getByRole('link', { name: 'About receipts' }).click();
    // asked for in a page of its own
    await Promise.all([popup, asked]);
    // the frame never follows the link: the report stays
    await expect(report.getByRole('heading', { name: /^Fee Receipt RCPT-/ })).toBeVisible();
    expect(await page.locator('[data-testid="receipt-report"] iframe').getAttribute('src')).toMatch(
      /\/offline\/receipt\/report\//,
    );
  });

  test('a cancelled checkout takes nothing and the page stays', async ({ page, signInAsStored, standin }) => {
    const alerts = dialogs(page);
    await openStatement(page, signInAsStored);
    await startPayment(page);
    await checkout(page).getByRole('button', { name: 'Cancel payment' }).click();
    await expect.poll(() => alerts.seen).toContain('Error: Payment cancelled by user');
    await expect(page.getByTestId('checkout')).toHaveCount(0);
    await expect(paymentPage(page).getByRole('button', { name: 'Proceed to pay' })).toBeVisible();
    // Undefined means that no report was posted at all, so the cancelled payment was never
    // announced to the server.
    expect(await standin.last(RESULT_PATH, 'POST')).toBeUndefined();
  });

  test('a checkout page that never answers can always be left, each time as a failure the page outlives', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const alerts = dialogs(page);
    await openStatement(page, signInAsStored);
    await line(page, 'Tuition Fee - Term 2').click();
    await page.getByTestId('fee-pay').click();
    // Chromium tries a dropped request once more by itself.
    await standin.fail({ path: '/web/checkout', method: 'GET', drop: true, times: 20 });
    const cover = page.getByTestId('checkout');
    // Each entry pairs a label with an action. The label is passed to the assertions, so a failure
    // names the way out that broke.
    const ways: [string, () => Promise<unknown>][] = [
      ['Close', () => cover.getByRole('button', { name: 'Close', exact: true }).click()],
      ['a tap beside the frame', () => page.mouse.click(8, 8)],
      ['Escape', () => page.keyboard.press('Escape')],
      ['Back', () => page.goBack()],
    ];
    for (const [index, [way, leave]] of ways.entries()) {
      // Every round starts from the same button, so it also proves that the payment page survived
      // the round before.
      await paymentPage(page).getByRole('button', { name: 'Proceed to pay' }).click();
      await expect(cover, way).toBeVisible();
      await leave();
      await expect(cover, way).toHaveCount(0);
      // The expected length grows by one per round, 1 after Close and 4 after Back, so a missing
      // or doubled alert fails.
      await expect.poll(() => alerts.seen, { message: way }).toHaveLength(index + 1);
      expect(alerts.seen[index], way).toBe('Error: Payment cancelled by user');
    }
    // nothing is left over the app: the header's back arrow leaves the payment screen
    await page.getByLabel(/back$/i).last().click();
    await expect(line(page, 'Tuition Fee - Term 2')).toBeVisible();
    await expect(cover).toHaveCount(0);
    expect(await standin.last(RESULT_PATH, 'POST')).toBeUndefined();
  });

  test('a lost payment report is sent again with Retry, and the payment counts once', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const alerts = dialogs(page);
    await openStatement(page, signInAsStored);
    await startPayment(page);
    // Chromium tries a dropped request once more by itself.
    await standin.fail({ path: RESULT_PATH, method: 'POST', drop: true, times: 2 });
    // Queued before the payment, because an unanswered dialog is dismissed and the report would
    // not be sent again.
    alerts.answerNext(true);
    await checkout(page).getByRole('button', { name: 'Pay now' }).click();
    await expect(paymentPage(page).getByText('Payment successful')).toBeVisible();
    expect(alerts.seen[0]).toMatch(/^Error: Unstable network, please check your connection/);
    expect(alerts.seen[0]).toContain('Retry');
    await page.getByLabel(/back$/i).last().click();
    await expect(line(page, 'Tuition Fee - Term 2')).toContainText('Paid');
  });

  test('a refused payment report shows the failure page', async ({ page, signInAsStored, standin }) => {
    await openStatement(page, signInAsStored);
    await startPayment(page);
    // Only the report's answer is replaced. The checkout itself still succeeds, so the failure
    // page must come from the refusal.
    await standin.answer({ path: RESULT_PATH, method: 'POST', body: { success: false } });
    await checkout(page).getByRole('button', { name: 'Pay now' }).click();
    await expect(paymentPage(page).getByText('Payment failed')).toBeVisible();
  });

  test('a line whose id is no whole number opens no payment page: the failure toast, no loader', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // the statement names the tuition line by an id that is not a whole number
    await page.route(
      (url) => /^\/v11\/userinstitutions\/\d+\/fee\/\d+\/\d+$/.test(url.pathname),
      async (route) => {
        const asked = new URL(route.request().url());
        const answer = await route.fetch({ url: new URL(asked.pathname, standin.url).toString() });
        const body = (await answer.json()) as { Data: { Fee: { Name: string; StudentFeeId: unknown }[] } };
        // Only the tuition line gets the bad id, whose slash would add a segment to an address
        // built from it; the other lines stay as they were.
        for (const fee of body.Data.Fee)
          if (fee.Name === 'Tuition Fee - Term 2') fee.StudentFeeId = '31102/x';
        // Keeps the status and headers of the fetched answer and replaces just the body.
        await route.fulfill({ response: answer, json: body });
      },
    );
    await openStatement(page, signInAsStored);
    await line(page, 'Tuition Fee - Term 2').click();
    await page.getByTestId('fee-pay').click();
    await expect(toast(page, 'Something went wrong, please try again')).toBeVisible();
    await expect(page.getByTestId('fee-paid-view')).toBeVisible();
    await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
    // No iframe means that no address was built from the bad id, although the payment view itself
    // did open.
    await expect(page.getByTestId('fee-paid-view').locator('iframe')).toHaveCount(0);
  });

  test('a refused statement shows its message and nothing blanks', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await standin.answer({
      path: `/v11/userinstitutions/${STUDENT}/fee`,
      body: { Status: false, Message: 'Fees are being updated', Data: null },
    });
    // Stops at openFees, because openStatement would wait for a fee row that a refused list cannot
    // supply.
    await openFees(page, signInAsStored);
    await expect(toast(page, 'Fees are being updated')).toBeVisible();
    await expect(page.getByTestId('fee-list')).toBeVisible();
  });
});
