import type { Dialog, Page } from '@playwright/test';

import { expect, openAs, openTileAs, test, type SignInAsStored } from './fixtures';
import { phoneDay } from './zone';

const APPLICANT = 5033;
const ADMIN = 5041;
const SAVE_PATH = `/v11/userinstitutions/${APPLICANT}/enquiry/701`;
const PDF = {
  name: 'birth certificate.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
};
const form = (page: Page) => page.getByTestId('enquiry-view');
/**
 * Locators of the page do not look inside an iframe, so everything on the payment page goes
 * through this one. It is resolved anew at each use and so keeps working while the frame moves
 * from the payment to its result.
 */
const paymentPage = (page: Page) => page.frameLocator('[data-testid="enquiry-payment-view"] iframe');

/** Every request the page and its frames send, as "METHOD /path". */
function requestsOf(page: Page): string[] {
  const asked: string[] = [];
  // Just the method and the path are kept, without origin or query, so a check of the service's
  // root reads as HEAD /.
  page.on('request', (request) => asked.push(`${request.method()} ${new URL(request.url()).pathname}`));
  return asked;
}

async function choose(page: Page, row: string, option: string) {
  // The locator is looked up again at each use, so it can be made before the sheet with the
  // choices is open.
  const choice = page.getByTestId('enquiry-choice-sheet').getByText(option, { exact: true });
  // on a busy machine a press can land while the form still moves: press the row until its choices show
  await expect(async () => {
    // The row is pressed just when the option is not yet visible, so a repeated try does not press
    // it again while its sheet is open. The limit of 2 seconds on each step keeps one try short
    // and lets toPass start the next.
    if (!(await choice.isVisible()))
      await form(page).getByLabel(row, { exact: true }).first().click({ timeout: 2000 });
    await expect(choice).toBeVisible({ timeout: 2000 });
  }).toPass();
  await choice.click();
}

/** The applicant opens the form from the dashboard and fills every required answer. */
async function fillForm(page: Page) {
  await page.getByRole('button', { name: 'Apply' }).click();
  const introduction = page.getByTestId('enquiry-introduction');
  await expect(introduction).toContainText('Welcome to Riverside Academy');
  // formatted as the institution wrote it, with its link
  await expect(introduction.getByText('Riverside Academy', { exact: true })).toHaveCSS('font-weight', '700');
  // the link opens outside the app, in a window of its own
  const outside = page.waitForEvent('popup');
  // The request is awaited on the context, because it belongs to the new window and would not
  // reach a listener on this page.
  const asked = page
    .context()
    .waitForEvent('request', (r) => r.url() === 'https://www.quorvana.com/help/admissions');
  await introduction.getByText('our admissions page', { exact: true }).click();
  await asked;
  // The popup is closed so that the rest of the test goes on with the app's page alone.
  await (await outside).close();
  await page.getByTestId('enquiry-intro-next').click();
  const f = form(page);
  await f.getByLabel('Name of the student', { exact: true }).fill('Anaya Joshi');
  await f.getByLabel('D.O.B.', { exact: true }).click();
  // the first of the phone's month, which the calendar opens on
  const firstDay = phoneDay().slice(0, 8) + '01';
  // The first eight characters of a YYYY-MM-DD day are the year, the month and their hyphens. With
  // 01 behind them they name the first of the month, which is never later than the phone's own
  // day.
  await page.getByTestId(`birth-date-calendar.day_${firstDay}`).click();
  await choose(page, 'Gender', 'Female');
  await choose(page, 'Admission Class', 'Class 1');
  // Both parents have a field labelled Name: the first is the father's, the second the mother's.
  // Without exact, Name of the student would match too and shift the numbering.
  await f.getByLabel('Name', { exact: true }).nth(0).fill('Amit Joshi');
  await f.getByLabel('Name', { exact: true }).nth(1).fill('Neha Joshi');
  // the father's mobile is the applicant's own number, shown and not typed
  await expect(f.getByLabel('Mobile', { exact: true }).nth(0)).toHaveValue('9000000004');
  await expect(f.getByLabel('Mobile', { exact: true }).nth(0)).not.toBeEditable();
  // The mother's number has to be typed, unlike the father's. It is the one looked for as
  // MotherMobile in the saved body.
  await f.getByLabel('Mobile', { exact: true }).nth(1).fill('9000000004');
  await choose(page, 'Transport needed', 'Yes');
}

async function attachDocument(page: Page) {
  await page.getByTestId('enquiry-file-CustomAttachment2').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Document' }).click();
  await (await chooser).setFiles(PDF);
}

async function openEnquiryList(page: Page, signInAsStored: SignInAsStored) {
  await openTileAs(page, signInAsStored, 'emailAdmin', ADMIN, 'Enquiry');
  // Waiting for all three rows gives the tests a loaded list without filters to start from.
  await expect(page.getByTestId('admin-enquiry-row')).toHaveCount(3);
}

test.describe('admission enquiries', () => {
  test('an applicant fills the form with a document, pays the fee and sees the receipt', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // The recorder starts before the sign-in, so the count of payment page loads below covers the
    // whole test.
    const asked = requestsOf(page);
    await openAs(page, signInAsStored, 'follower', APPLICANT);
    await fillForm(page);
    await attachDocument(page);
    await page.getByTestId('enquiry-save').click();
    await expect(page.getByTestId('enquiry-payment-view')).toBeVisible();
    // the page is asked for once: the check for an answer asks only its origin
    await expect.poll(() => asked).toContain('HEAD /');
    await expect(paymentPage(page).getByRole('button', { name: 'Pay ₹ 500.00' })).toBeVisible();
    // This is counted after the Pay button is visible, when the page has surely been loaded. A
    // second GET, for instance one made to test the address, would turn the count into 2.
    expect(asked.filter((r) => /^GET \/web\/enquiry\/payment\/\d+\//.test(r))).toHaveLength(1);
    const saved = await standin.last(SAVE_PATH, 'PUT');
    // Class 1 was picked by its text, and the saved body has to carry it as ClassId 72.
    // toMatchObject ignores the other fields.
    expect(saved?.body).toMatchObject({ Name: 'Anaya Joshi', ClassId: 72, MotherMobile: '9000000004' });
    // The file was attached at CustomAttachment2, which is the second entry of the array and so
    // has index 1.
    const attachment = (saved?.body as { CustomAttachments: { Key: string; Data: unknown }[] })
      .CustomAttachments[1];
    // The enquiry refers to the file by a mediaId, which is given out by the service, so any
    // number is accepted.
    expect(attachment?.Data).toMatchObject({ mediaId: expect.any(Number), type: 'document' });

    await paymentPage(page).getByRole('button', { name: 'Pay ₹ 500.00' }).click();
    await expect(paymentPage(page).getByText('Payment successful')).toBeVisible();
    await paymentPage(page).getByRole('link', { name: 'Continue' }).click();
    // the result address brings the applicant back to the dashboard, which shows the paid fee
    const paidRow = page.getByTestId('enquiry-title-row').filter({ hasText: '500.00' });
    await expect(paidRow).toBeVisible();
    await paidRow.click();
    const receipt = page.getByTestId('enquiry-receipt');
    await expect(receipt.getByText('Anaya Joshi')).toBeVisible();
    await expect(receipt.getByText('Enquiry Fee')).toBeVisible();
  });

  test('a failed payment and a lost connection lose nothing typed', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAs(page, signInAsStored, 'follower', APPLICANT);
    await fillForm(page);
    // Just the PUT is dropped, so the form itself stays usable. The rule persists, because a
    // single drop could be hidden by the browser's own second try; it holds until clearFailures.
    await standin.fail({ path: SAVE_PATH, method: 'PUT', drop: true, persist: true });
    await page.getByTestId('enquiry-save').click();
    await expect(page.getByText(/Unstable network,? please check your connection/).first()).toBeVisible();
    await expect(form(page).getByLabel('Name of the student', { exact: true })).toHaveValue('Anaya Joshi');
    await standin.clearFailures();
    // The same form is saved again with nothing typed in between, so the answers checked at the
    // end are those entered before the connection was lost.
    await page.getByTestId('enquiry-save').click();
    await expect(page.getByTestId('enquiry-payment-view')).toBeVisible();
    // the payment address can be shared
    await expect(page.getByRole('button', { name: /share/i }).locator('visible=true')).toBeVisible();
    await paymentPage(page).getByRole('link', { name: 'Cancel payment' }).click();
    // The result has to be there before Back is pressed, so that the frame has an earlier page it
    // could wrongly return to.
    await expect(paymentPage(page).getByText('Payment failed')).toBeVisible();
    // the page holds the browser's Back, which never steps back inside the payment's pages
    await page.evaluate(() => window.history.back());
    await expect(paymentPage(page).getByText('Payment failed')).toBeVisible();
    // This link belongs to the page before the result. If Back had moved the frame, it would be on
    // screen again.
    await expect(paymentPage(page).getByRole('link', { name: 'Cancel payment' })).toHaveCount(0);
    await paymentPage(page).getByRole('link', { name: 'Continue' }).click();
    // nothing was paid; the enquiry keeps every answer and still offers the payment
    const row = page.getByTestId('enquiry-row');
    // The row is read after Continue has led out of the payment page, and it must show the enquiry
    // as saved but not paid.
    await expect(row).toContainText('Unpaid');
    await row.click();
    const details = page.getByTestId('enquiry-details');
    await expect(details.getByLabel('Name of the student', { exact: true })).toHaveValue('Anaya Joshi');
    await expect(details.getByLabel('Admission Class', { exact: true })).toHaveValue('Class 1');
    await expect(page.getByTestId('enquiry-pay')).toBeVisible();
  });

  test('a payment page that gives no answer tells the app’s alert, and the page stays open', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const dialogs: string[] = [];
    // Once a dialog listener is attached, the test has to answer each dialog itself, or the page
    // stays blocked. The handler therefore notes the text and accepts at once.
    page.on('dialog', (dialog: Dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    // The payment page's address contains the user's id, so the membership from openAs is needed
    // to arm the rule for it.
    const { membership } = await openAs(page, signInAsStored, 'follower', APPLICANT);
    await fillForm(page);
    // the service's connections drop, every time: the payment page's and those of its origin
    for (const path of [`/web/enquiry/payment/${membership!.UserId}/${APPLICANT}/701`, '/'])
      await standin.fail({ path, drop: true, persist: true });
    await page.getByTestId('enquiry-save').click();
    await expect(page.getByTestId('enquiry-payment-view')).toBeVisible();
    // The list must equal one single entry, so a second alert fails the test. After the colon some
    // reason has to follow, but its words are left open.
    await expect.poll(() => dialogs).toEqual([expect.stringMatching(/^WebView error: \S/)]);
    await expect(page.getByTestId('enquiry-payment-view')).toBeVisible();
    // The overlay may remain in the page while hidden, so just visible ones are counted: the
    // failed load must not leave the app under its loader.
    await expect(page.getByTestId('loader-overlay').locator('visible=true')).toHaveCount(0);
  });

  test('an administrator filters the list, opens an enquiry, changes its stage and calls a parent', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog: Dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await openEnquiryList(page, signInAsStored);
    // typing alone changes nothing; the search key searches by name, father or mobile
    const searchBox = page.getByLabel('Search by name, father, mobile');
    await searchBox.fill('Kiran');
    await expect(page.getByTestId('admin-enquiry-row')).toHaveCount(3);
    await searchBox.press('Enter');
    await expect(page.getByTestId('admin-enquiry-row')).toHaveCount(1);
    await expect(page.getByTestId('admin-enquiry-row')).toContainText('Ishita Rao');
    // Emptying the box needs the search key as well before the full list of three comes back.
    await searchBox.fill('');
    await searchBox.press('Enter');
    await expect(page.getByTestId('admin-enquiry-row')).toHaveCount(3);
    await page.getByTestId('enquiry-filter-button').click();
    const panel = page.getByTestId('enquiry-filter');
    await panel.getByText('Fee', { exact: true }).click();
    await panel.getByText('Paid', { exact: true }).click();
    await panel.getByText('Apply', { exact: true }).click();
    const rows = page.getByTestId('admin-enquiry-row');
    await expect(rows).toHaveCount(1);
    const search = await standin.last(`/v11/userinstitutions/${ADMIN}/enquiries/search`, 'POST');
    // The choice Paid reaches the service as FeeStatus 2. The search is sent as a request of its
    // own, and the single row seen above is its answer.
    expect(search?.body).toMatchObject({ FeeStatus: 2, PageSize: 40, ClassIds: '', Date: '' });
    await rows.filter({ hasText: 'Aarav Mehta' }).click();

    const record = page.getByTestId('admin-enquiry-details');
    await expect(record.getByText('Follow-up call')).toBeVisible();
    await record.getByRole('button', { name: 'Change stage' }).click();
    await page.getByTestId('action-sheet').getByText('Campus visit', { exact: true }).click();
    // The action sheet has an entry with the same words, so the new stage is looked for inside the
    // record.
    await expect(record.getByText('Campus visit')).toBeVisible();
    await record.getByText("Father's Mobile").click();
    // The dialog comes some time after the press, so the collected texts are polled. Just the
    // beginning with the number is fixed.
    await expect.poll(() => dialogs.some((text) => text.startsWith('Call 9822000101'))).toBe(true);
    await record.getByText('Recepit').click();
    await expect(page.getByTestId('enquiry-receipt').getByText('ENQ-RCPT-9501')).toBeVisible();
  });

  test('an administrator adds an attachment to an enquiry through its form', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openEnquiryList(page, signInAsStored);
    await page.getByTestId('admin-enquiry-row').filter({ hasText: 'Aarav Mehta' }).click();
    const record = page.getByTestId('admin-enquiry-details');
    await expect(record.getByText('ENQ-651')).toBeVisible();
    // The record starts without this section, so seeing it after the save shows that the upload
    // was stored with the enquiry.
    await expect(record.getByText('Attachments')).toHaveCount(0);
    await page.getByLabel('Edit').last().click();
    const edit = page.getByTestId('add-enquiry');
    await expect(edit.getByTestId('enquiry-save')).toBeVisible();
    await edit.getByTestId('enquiry-file-CustomAttachment2').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Document' }).click();
    // The file is given to the edit form of the existing record, and it reaches the enquiry when
    // that form is saved.
    await (await chooser).setFiles(PDF);
    await edit.getByTestId('enquiry-save').click();
    await expect(record.getByText('Attachments')).toBeVisible();
    const put = await standin.last(`/v11/userinstitutions/${ADMIN}/enquiry/651`, 'PUT');
    // The enquiry is named by 651 in the path, so the body must not repeat its id. The choices of
    // class and gender are sent as numbers, 72 and 1.
    expect(put?.body).not.toHaveProperty('EnquiryId');
    // the birth date is the record's calendar day, sent back as "DD MMM YYYY"
    expect(put?.body).toMatchObject({ DateOfBirth: '12 Apr 2019', ClassId: 72, Gender: 1 });
  });
});
