import type { Page } from '@playwright/test';

import type { DemoAccountKey } from '../standin/fixtures';
import { expect, navigateTo, openTileAs, test, type SignInAsStored, type StandinFixture } from './fixtures';
import { financialYearsAt } from '../standin/clock';
import { salariesOf } from '../standin/routes/salaries';
import { SCHOOL_ZONE, phoneDay } from './zone';

/**
 * Both the default membership of openLedger and the number inside scoped paths, so the requests
 * looked up or failed are those of the membership on screen.
 */
const ADMIN = 5001;
const scoped = (path: string) => `/v11/userinstitutions/${ADMIN}${path}`;
/**
 * Finds any element with exactly this text and takes the first, so a message drawn twice does not
 * break Playwright's rule of one match.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/**
 * Drops matches that are in the page but not shown, so a test id that also exists on a hidden
 * screen does not make the locator ambiguous.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
// The phone's today: the add form writes its own clock time, and the filter asks for its own day.
const today = () => phoneDay(0);
/**
 * Cuts the parts out by position, so it relies on today() giving year, month, day: 2026-06-09
 * becomes 09/06/2026.
 */
const slashDay = () => `${today().slice(8, 10)}/${today().slice(5, 7)}/${today().slice(0, 4)}`;

/**
 * Returns once a first row is drawn, so the account must have at least one ledger entry; with an
 * empty list the wait fails.
 */
async function openLedger(
  page: Page,
  signInAsStored: SignInAsStored,
  account: DemoAccountKey = 'multi',
  membership = ADMIN,
) {
  await openTileAs(page, signInAsStored, account, membership, 'Transaction');
  await expect(visible(page, 'transaction-list').getByTestId('transaction-row').first()).toBeVisible();
}

/** The text a choice field of a form shows. */
const choice = (scope: ReturnType<typeof visible>, label: string) =>
  scope.getByRole('button', { name: label, exact: true }).locator('xpath=..').locator('input').nth(1);

/** Opens a pick list from a field of the add form and picks the row holding the text. */
async function pick(page: Page, field: string, row: string) {
  // The exact name is needed because Playwright otherwise matches parts of names, and short labels
  // such as Name or Type could then hit several fields.
  await visible(page, 'add-transaction').getByRole('button', { name: field, exact: true }).click();
  // The row filter matches part of the text and the first hit wins, so the text passed in must be
  // specific enough to lead to the wanted row.
  await visible(page, 'transaction-items-view')
    .getByTestId('items-row')
    .filter({ hasText: row })
    .first()
    .click();
  // Waits for the form to be back; without it the next pick could press while the list still
  // covers the fields.
  await expect(visible(page, 'add-transaction')).toBeVisible();
}

async function attachPhoto(page: Page) {
  await visible(page, 'add-transaction').getByRole('button', { name: 'Attach' }).click();
  // Started before the click that opens the chooser and awaited only after it. Awaiting it here
  // would hang, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Library').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('crop-step').locator('visible=true')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).locator('visible=true').click();
  // Exactly one tile is expected, so this helper suits a form that has no attachment yet.
  await expect(visible(page, 'transaction-attachments').getByTestId('footer-tile')).toHaveCount(1);
}

/** The common fields of a stationery debit paid in cash. */
async function fillDebit(page: Page, amount: string, tax: string) {
  // To/From and Name are left to the caller, which picks them before calling this.
  await pick(page, 'Financial Account', 'Cash');
  await pick(page, 'Type', 'Debit');
  await pick(page, 'Category', 'Stationery');
  await pick(page, 'Payment Mode', 'Cash');
  const form = visible(page, 'add-transaction');
  await form.getByLabel('Amount', { exact: true }).fill(amount);
  // fill replaces the whole content, so an empty string leaves the tax blank, as the refused-save
  // test does.
  await form.getByLabel('Tax (In percentage)').fill(tax);
}

/** Calls the stand-in as an account, as the app would. */
async function serviceCall(
  standin: StandinFixture,
  account: DemoAccountKey,
  path: string,
  method: string,
  body: unknown,
) {
  // Each call signs in anew, so no token is shared between calls or with the browser's session.
  const { access_token } = await standin.signInAs(account);
  const answer = await fetch(new URL(path, standin.url), {
    method,
    headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on error statuses too and the status is not looked at here, so a refusal shows
  // only in the returned body, which the caller has to check.
  return answer.json();
}

/** Meera pays her second term's tuition online, as the fee screen does. */
async function payTermTwo(standin: StandinFixture) {
  // The order of the three requests is fixed: the payment page yields the order and transaction
  // ids, the checkout turns the order id into a payment id, and the report hands all three back.
  const page = await (await fetch(new URL('web/student/payment/9021/5021/31102', standin.url))).text();
  // Lifts the JSON object out of the page's script, from the tell( call up to the first closing
  // that follows. If the page no longer holds such a call, exec gives null and the helper throws
  // here.
  const message = JSON.parse(/tell\((\{"WebURL".*?\})\);\};/.exec(page)![1]!);
  const paid = await (
    await fetch(new URL('web/checkout/pay', standin.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_id: message.orderId }),
    })
  ).json();
  const report = await serviceCall(standin, 'student', 'web/app/razorpay/payment/response', 'POST', {
    rzp_orderid: message.orderId,
    transactionid: message.transactionId,
    rzp_paymentid: paid.razorpay_payment_id,
  });
  // The whole answer must equal this object, so a refused report stops the test before it looks
  // for the credit in the ledger.
  expect(report).toEqual({ success: true });
}

/**
 * Goes to the category figure by route name and parameters instead of by clicks, for today's
 * debits. It is called again after the cancel, so that the figure is opened afresh rather than
 * read from the earlier visit.
 */
async function openFigure(page: Page) {
  await navigateTo(
    page,
    'analytic_transaction_category',
    { viewType: { id: 'Debit on' }, selectedDate: slashDay(), viewTitle: 'Debit on ❯ Category' },
    'transaction-list',
  );
  return visible(page, 'transaction-figure');
}

test.describe('the ledger', () => {
  // Each step works on the entry made by the ones before it, from the new vendor to the cancelled
  // row, so the steps cannot be reordered or run apart.
  test('an administrator adds a debit to a new vendor with a receipt, finds it by the day, sees it in the figure, and cancels it', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openLedger(page, signInAsStored);
    await page.getByTestId('transaction-add').locator('visible=true').click();
    const form = visible(page, 'add-transaction');
    // the setting fills the session, the financial year and the person; the year is the school's current one
    const year = financialYearsAt(Date.now(), SCHOOL_ZONE)[0]!;
    // choice climbs from the field's button to its parent and reads the second input there.
    // Waiting for this value also makes sure the prefilled fields have arrived before anything is
    // pressed.
    await expect(choice(form, 'By Whom')).toHaveValue('Asha Kulkarni (Me)');
    await expect(choice(form, 'Financial')).toHaveValue(year.FinancialYearName);

    // Pressed while To/From is still empty, Name answers with a message, because the kind of party
    // decides which names can be listed.
    await form.getByRole('button', { name: 'Name', exact: true }).click();
    await expect(form.getByText('Please enter title')).toBeVisible();
    await pick(page, 'To/From', 'Vendor');

    // a new vendor, then picked from the reloaded list
    await form.getByRole('button', { name: 'Name', exact: true }).click();
    // The button for a new vendor belongs to the pick list that the press on Name has just opened.
    await page.getByTestId('vendor-add').locator('visible=true').click();
    const vendor = visible(page, 'add-vendor');
    await vendor.getByLabel('Name', { exact: true }).fill('Om Traders');
    await vendor.getByLabel('Contact Name').fill('Om Prakash');
    await vendor.getByLabel('Phone').fill('9822012345');
    await vendor.getByLabel('Tax Number').fill('29AAACO1234Z5');
    await vendor.getByLabel('Address').fill('12 MG Road');
    await vendor.getByLabel('PinCode').fill('560001');
    // The same dependency as Name on To/From: a city can be chosen only after its state, so the
    // first press has to bring the message.
    await vendor.getByRole('button', { name: 'City', exact: true }).click();
    await expect(vendor.getByText('Please select state')).toBeVisible();
    await vendor.getByRole('button', { name: 'State', exact: true }).click();
    // States and cities are shown under the same test id, so the text alone tells which of the two
    // lists is being used.
    await visible(page, 'city-view').getByText('Karnataka').click();
    await vendor.getByRole('button', { name: 'City', exact: true }).click();
    await visible(page, 'city-view').getByText('Bengaluru').click();
    await vendor.getByRole('button', { name: 'Add Vendor' }).click();
    await expect(toast(page, 'Vendor added successfully')).toBeVisible();
    // No first() here: if the new vendor were listed twice, the click would fail on two matches.
    await visible(page, 'transaction-items-view')
      .getByTestId('items-row')
      .filter({ hasText: 'Om Traders' })
      .click();
    await expect(choice(form, 'Name')).toHaveValue('Om Traders');

    await fillDebit(page, '250.5', '12.5');
    // 250.5 × 12.5 / 100 = 31.3125, kept with all four decimals in the form; rounding shows up
    // only later, in the details.
    await expect(form.getByLabel('Tax Amount')).toHaveValue('31.3125');
    // The amount already has its decimal point, so a second one must be refused and the value stay
    // 250.5.
    await form.getByLabel('Amount', { exact: true }).press('.');
    await expect(form.getByLabel('Amount', { exact: true })).toHaveValue('250.5');
    await attachPhoto(page);
    await form.getByRole('button', { name: 'Add Tansaction' }).click();
    await expect(toast(page, 'Transaction added successfully')).toBeVisible();

    const sent = (await standin.last(scoped('/transaction/add'), 'POST'))?.body as Record<string, unknown>;
    // toMatchObject ignores further keys but compares types strictly: the amounts must go out as
    // numbers, not as the typed strings.
    expect(sent).toMatchObject({
      TransactionCategoryId: 3,
      SessionId: 12,
      FinancialYearId: year.FinancialYearId,
      StudentIds: '',
      MemberAndAdminIds: '',
      ByMemberAndAdminId: '11~4',
      Amount: 250.5,
      Tax: 12.5,
      TaxAmount: 31.3125,
      PaymentMode: 0,
      Type: 2,
    });
    // Digits alone mean a single media id; an empty value or a separated list would fail, so the
    // one photo was uploaded and linked once.
    expect(String(sent.MediaIds)).toMatch(/^\d+$/);

    // the list reloads; the filter by today's date finds the entry
    const list = visible(page, 'transaction-list');
    await page.getByTestId('transaction-filter').locator('visible=true').click();
    const panel = visible(page, 'transaction-filter-panel');
    await panel.getByText('Date', { exact: true }).click();
    await panel.getByTestId(`range-calendar.day_${today()}`).click();
    await expect(panel.getByTestId('filter-count')).toContainText('1');
    await panel.getByRole('button', { name: 'Apply' }).click();
    // A locator is looked up again at each use, so this one still finds the row after the visits
    // to the figure and the details.
    const row = list.getByTestId('transaction-row').filter({ hasText: 'Om Traders' });
    await expect(row).toHaveCount(1);
    // Counts the rows without the vendor filter as well, which shows that the date filter removed
    // the other entries.
    await expect(list.getByTestId('transaction-row')).toHaveCount(1);
    await expect(row.getByTestId('transaction-amount')).toHaveText('₹ 250.50');
    // A single tapped day goes out as Date with DateTo left empty, not as a range from the day to
    // itself.
    expect((await standin.last(scoped('/transaction/search'), 'POST'))?.body).toMatchObject({
      Date: today(),
      DateTo: '',
    });

    // the day's debit figure holds it
    const figure = await openFigure(page);
    await expect(figure.getByText('Stationery')).toBeVisible();
    // The figure counts the amount without its tax, 250.50, whereas the details show the sum of
    // both.
    await expect(figure.getByText('₹ 250.50')).toBeVisible();
    await page.goBack();

    // cancelled from its details, it leaves the figure
    await row.click();
    const details = visible(page, 'transaction-details');
    // kept to the paisa: 250.50 and its tax of 31.3125 as 31.31
    await expect(details.getByText('₹ 281.81')).toBeVisible();
    await expect(details.getByLabel('Attachment 1')).toBeVisible();
    // Has to be registered before the press: Playwright dismisses a dialog nobody listens to, and
    // the entry would then stay as it was.
    page.once('dialog', (dialog) => dialog.accept());
    await details.getByRole('button', { name: 'Cancel Tansaction' }).click();
    await expect(details.getByText('Canceled', { exact: true })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Cancel Tansaction' })).toHaveCount(0);
    await page.goBack();
    // The cancelled entry stays in the ledger and is marked there; it is the figure that drops it.
    await expect(row.getByText('Canceled')).toBeVisible();
    const after = await openFigure(page);
    // It was the day's only debit, so without it the figure has nothing left to draw.
    await expect(after.getByText('No data available')).toBeVisible();
  });

  test('a refused or lost save keeps everything typed, and the next press sends it', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openLedger(page, signInAsStored);
    await page.getByTestId('transaction-add').locator('visible=true').click();
    const form = visible(page, 'add-transaction');
    await expect(choice(form, 'By Whom')).toHaveValue('Asha Kulkarni (Me)');
    await form.getByRole('button', { name: 'Add Tansaction' }).click();
    for (const message of [
      'Please select to/from',
      'Please select user',
      'Please enter amount',
      'Please select category',
    ])
      await expect(form.getByText(message)).toBeVisible();
    // An absence check passes at once on a form that has not reacted yet, so it comes after the
    // four messages have been seen. The session is prefilled and therefore not complained about.
    await expect(form.getByText('Please select session')).toHaveCount(0);

    await pick(page, 'To/From', 'Vendor');
    await pick(page, 'Name', 'Sharma Stationers');
    await fillDebit(page, '99.99', '');

    // A refusal in the service's own form: HTTP 200 with Status false. The app has to read the
    // body to notice it and show the service's message as it stands.
    await standin.fail({
      path: scoped('/transaction/add'),
      status: 200,
      body: { Status: false, Message: 'The ledger is closed for the day.', Data: null },
    });
    await form.getByRole('button', { name: 'Add Tansaction' }).click();
    await expect(toast(page, 'The ledger is closed for the day.')).toBeVisible();
    await expect(form.getByLabel('Amount', { exact: true })).toHaveValue('99.99');

    // persist keeps the connection dropping until clearFailures, so a repeated attempt by the
    // browser cannot quietly succeed.
    await standin.fail({ path: scoped('/transaction/add'), drop: true, persist: true });
    await form.getByRole('button', { name: 'Add Tansaction' }).click();
    // The pattern accepts the message with or without the comma.
    await expect(page.getByText(/Unstable network,? please check your connection/).first()).toBeVisible();
    await expect(choice(form, 'Name')).toHaveValue('Sharma Stationers');
    await expect(form.getByLabel('Amount', { exact: true })).toHaveValue('99.99');

    await standin.clearFailures();
    await form.getByRole('button', { name: 'Add Tansaction' }).click();
    await expect(toast(page, 'Transaction added successfully')).toBeVisible();
    const rows = visible(page, 'transaction-list').getByTestId('transaction-row');
    await expect(rows.first()).toContainText('₹ 99.99');
    // Three presses but one entry: neither the refused nor the dropped attempt may have left a row
    // behind.
    await expect(rows.filter({ hasText: '₹ 99.99' })).toHaveCount(1);
  });

  test('a member of staff sees only the entries naming them, with no add and the short filter', async ({
    page,
    signInAsStored,
  }) => {
    await openLedger(page, signInAsStored, 'staff', 5011);
    const list = visible(page, 'transaction-list');
    // the own salaries, one a month
    const own = list.getByTestId('transaction-row');
    await expect(own).toHaveCount(salariesOf(12, Date.now(), 101).length);
    // The same number once more, now on salary rows alone: together the two counts show that every
    // row listed is a salary.
    await expect(own.filter({ hasText: 'Debit: Salary' })).toHaveCount(
      salariesOf(12, Date.now(), 101).length,
    );
    await expect(page.getByTestId('transaction-add').locator('visible=true')).toHaveCount(0);
    await page.getByTestId('transaction-filter').locator('visible=true').click();
    const panel = visible(page, 'transaction-filter-panel');
    await expect(panel.getByText('Payment Mode')).toBeVisible();
    // Checked after Payment Mode is visible, so the panel is known to be drawn and the missing
    // User Type is not just a late one.
    await expect(panel.getByText('User Type')).toHaveCount(0);
  });

  test('a fee paid online is the newest credit of the ledger, dated when it was paid', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // Paid before the ledger is opened, so the first load already has to contain the credit.
    await payTermTwo(standin);
    await openLedger(page, signInAsStored);
    const newest = visible(page, 'transaction-list').getByTestId('transaction-row').first();
    await expect(newest).toContainText('Meera Patil');
    await expect(newest).toContainText('Credit: Fees');
    await expect(newest.getByTestId('transaction-amount')).toHaveText('₹ 12,000.00');
    // The row must end in a relative time, which a payment made moments ago gets when it is dated
    // by the payment.
    await expect(newest).toContainText(/ ago$/);
  });

  test('a library fine taken now is the newest entry, never one ahead of the clock', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // The en-CA format writes year-month-day, and 86,400,000 is a day in milliseconds: on 10 June,
    // dayOf(3) gives the 7th.
    const dayOf = (ago: number) =>
      new Intl.DateTimeFormat('en-CA', { timeZone: SCHOOL_ZONE }).format(Date.now() - ago * 86_400_000);
    const search = (Status: number) =>
      serviceCall(standin, 'multi', `v11/userinstitutions/${ADMIN}/library/search/books`, 'POST', {
        Name: '',
        ClassIds: '',
        SubjectIds: '',
        Status,
        PageNo: 1,
        PageSize: 40,
      });
    // Takes the first copy the search returns; with an empty result the ids in the next line could
    // not be read.
    const copy = (await search(1)).Data.Items[0];
    const book = `v11/userinstitutions/${ADMIN}/library/master/${copy.BookMasterId}/books/${copy.BookId}`;
    // Issued six days ago and due five days ago, the copy is two days late when it is returned
    // three days ago. The issue has to come before the return.
    await serviceCall(standin, 'multi', `${book}/issue`, 'PUT', {
      EntityType: 2,
      EntityId: 311,
      Comments: '',
      IssueDate: dayOf(6),
      DueDate: dayOf(5),
    });
    const back = await serviceCall(standin, 'multi', `${book}/return`, 'PUT', {
      isFine: true,
      Fine: '15',
      Status: 5,
      Comments: '',
      BookMediaIds: '',
      // handed back days ago, the fine taken only now
      ReturnedDate: dayOf(3),
    });
    // serviceCall does not fail on a refusal, so the success of the return is checked here.
    expect(back.Status).toBe(true);
    await openLedger(page, signInAsStored);
    const newest = visible(page, 'transaction-list').getByTestId('transaction-row').first();
    await expect(newest).toContainText('Credit: Library Fines');
    await expect(newest.getByTestId('transaction-amount')).toHaveText('₹ 15.00');
    await expect(newest).toContainText(/ ago$/);
  });

  test('a library fine opens as its ledger entry, without the cancel', async ({ page, signInAsStored }) => {
    await openLedger(page, signInAsStored);
    const fine = visible(page, 'transaction-list')
      .getByTestId('transaction-row')
      .filter({ hasText: 'Library Fines' });
    // The row's label starts with the entry's number followed by " : ", so "TR-57 : …" yields
    // TR-57 and then the id 57. Without a label the id would become 0 and the details would not
    // match.
    const number = ((await fine.first().getAttribute('aria-label')) ?? '').split(' : ')[0]!;
    const id = Number(number.replace('TR-', ''));
    // Only the id is handed over, not the row's data, so the category and the amount have to be
    // found by the details screen itself. canEdit is false, and the cancel button must be missing.
    await navigateTo(
      page,
      'transaction_details',
      { transactionData: { TransactionId: id }, canEdit: false },
      'transaction-list',
    );
    const details = visible(page, 'transaction-details');
    await expect(details.getByText('Library Fines')).toBeVisible();
    await expect(details.getByText('₹ 20.00').first()).toBeVisible();
    await expect(details.getByRole('button', { name: 'Cancel Tansaction' })).toHaveCount(0);
  });
});
