import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

import { expect, openTileAs, test, type SignInAsStored, type StandinFixture } from './fixtures';

/**
 * This id opens the librarian's Library tile and also stands in the service paths, so the page and
 * the direct requests must keep sharing it.
 */
const LIBRARIAN = 5001;
const scoped = (path: string) => `/v11/userinstitutions/${LIBRARIAN}${path}`;
/**
 * Matches the whole message, not a part of it. first() is needed because Playwright refuses to
 * assert on a locator that finds two elements, as when the same words stand twice on the page.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/**
 * Leaves out elements that are in the page but hidden, such as a screen lying under another. The
 * locator is looked up afresh at each use, so a constant like sheet or copy goes on working after
 * its screen closes and opens again.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
/**
 * Picture bytes held in the source, so the file choosers can be fed from memory without a file on
 * disk. The cover and the return photo both use them.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Returns once the home's first row is showing, so callers can tap a row straight away.
 */
async function openLibrary(page: Page, signInAsStored: SignInAsStored) {
  await openTileAs(page, signInAsStored, 'multi', LIBRARIAN, 'Library');
  await expect(visible(page, 'library-home').getByText('Search Library')).toBeVisible();
}

/**
 * Must be called with the library home showing. The row's label and the list's mode are separate
 * because they can differ: 'Search Library' opens library-list-Search, while 'Books' opens
 * library-list-Books.
 */
async function openList(page: Page, row: 'Search Library' | 'Books' | 'Borrower', mode: string) {
  await visible(page, 'library-home').getByText(row, { exact: true }).click();
  await expect(visible(page, `library-list-${mode}`)).toBeVisible();
}

async function search(page: Page, mode: string, text: string) {
  // An input has the role searchbox or textbox depending on its type, so either is accepted within
  // this list. If both match, first() below settles on one.
  const box = visible(page, `library-list-${mode}`)
    .getByRole('searchbox')
    .or(visible(page, `library-list-${mode}`).getByRole('textbox').first());
  // fill replaces whatever the box held, and the search is then sent with Enter.
  await box.first().fill(text);
  await box.first().press('Enter');
}

/** A copy of the librarian's institution, straight from the service. */
async function firstCopy(standin: StandinFixture, status: number, list = '/books') {
  // Signs in on its own rather than borrowing the page's session, so it can be called before the
  // page opens or while a form is up. Callers pass status 1 for a copy they will issue, and 2 with
  // '/books/borrow' for one already on loan.
  const { access_token } = await standin.signInAs('multi');
  const answer = await fetch(
    new URL(`v11/userinstitutions/${LIBRARIAN}/library/search${list}`, standin.url),
    {
      method: 'POST',
      headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        Name: '',
        ClassIds: '',
        SubjectIds: '',
        Status: status,
        PageNo: 1,
        PageSize: 40,
      }),
    },
  );
  // The type assertion checks nothing at run time: with an empty list copy is undefined, and the
  // test stops when it first reads a field such as BookMasterId.
  const copy = ((await answer.json()) as { Data: { Items: Record<string, unknown>[] } }).Data.Items[0]!;
  // The token goes back with the copy so that the caller can issue it under the same sign-in.
  return { copy, token: access_token };
}

test.describe("the title form's pick sheets", () => {
  test('ask again after an empty list, tick classes in a sheet of 80% height, and keep a chosen session', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // Has to be in place before the form first asks for classes. It must also be spent by that one
    // request, because the second opening of the sheet expects the real list.
    await standin.answer({
      path: scoped('/institution/classes'),
      method: 'GET',
      body: { Status: true, Message: '', Data: [] },
    });
    await openLibrary(page, signInAsStored);
    await openList(page, 'Search Library', 'Search');
    await page.getByTestId('library-add').click();
    const form = visible(page, 'title-form');
    const sheet = visible(page, 'pick-sheet');

    // an empty answer opens an empty sheet; the next opening asks again and gets the classes
    await form.getByRole('button', { name: 'Classes' }).click();
    await expect(sheet.getByText('Select Classes')).toBeVisible();
    // The sheet's title is awaited first. Without that, a count of zero would hold before the
    // sheet had even opened.
    await expect(sheet.getByRole('checkbox')).toHaveCount(0);
    await sheet.getByText('Done').click();
    // Waits for the sheet to be gone, so that the next tap reaches the form and the checks after
    // it concern a newly opened sheet.
    await expect(sheet).toHaveCount(0);
    await form.getByRole('button', { name: 'Classes' }).click();
    const rows = sheet.getByRole('checkbox');
    await expect(rows.first()).toBeVisible();

    // the sheet stands 80% of the window high
    const viewport = page.viewportSize()!;
    // (once it has slid up to the foot of the window)
    await expect
      .poll(async () => {
        const box = (await sheet.boundingBox())!;
        // y plus height is the sheet's lower edge, which meets the window's height when the slide
        // ends. Rounding drops fractions of a pixel, which toBe would not forgive.
        return Math.round(box.y + box.height);
      })
      .toBe(viewport.height);
    // Measured again after the slide, because the box read inside the poll is local to it.
    const box = (await sheet.boundingBox())!;
    // Two digits allow a difference below 0.005. In a window 800 high the sheet may therefore
    // stand between 636 and 644.
    expect(box.height / viewport.height).toBeCloseTo(0.8, 2);

    // each row has its tick box: empty in grey, ticked in the theme colour once tapped
    const first = rows.first();
    // Read from the row, so the test depends neither on which class comes first nor on its name.
    // The form must later show this same text.
    const name = (await first.getAttribute('aria-label'))!;
    // Accepts a box drawn with the image role or as a plain img element.
    const tick = first.getByRole('img').or(first.locator('img')).first();
    await expect(first).toHaveAttribute('aria-checked', 'false');
    await expect(tick).toBeVisible();
    await first.click();
    await expect(first).toHaveAttribute('aria-checked', 'true');
    await sheet.getByText('Done').click();
    await expect(form.getByText(name, { exact: true })).toBeVisible();

    // a tap on the chosen session chooses it again, and it goes out with the title
    await form.getByRole('button', { name: 'Purchase Session' }).click();
    // The sheet's Done is a button too and has to be left out, or it could be taken for a session.
    // Unlike the classes, a session needs no Done: the tap itself puts it into the form.
    const session = sheet.getByRole('button').filter({ hasNotText: 'Done' }).first();
    const sessionName = (await session.getAttribute('aria-label'))!;
    await session.click();
    await expect(form.getByRole('button', { name: 'Purchase Session' })).toContainText(sessionName);
    await form.getByRole('button', { name: 'Purchase Session' }).click();
    // Tapping the chosen session must not clear it, as a toggle would. The name is matched exactly
    // so that a longer session name containing it is not tapped instead.
    await sheet.getByRole('button', { name: sessionName, exact: true }).click();
    await expect(form.getByRole('button', { name: 'Purchase Session' })).toContainText(sessionName);
    await form.getByLabel('Title*').fill('Kim');
    await form.getByLabel('Number*').fill('9101');
    await form.getByRole('button', { name: 'Add Book' }).click();
    await expect(toast(page, 'Book added successfully')).toBeVisible();
    // Read after the success message, when the request is known to have been answered. last gives
    // the newest POST to this path.
    const added = (await standin.last(scoped('/library/master/add'), 'POST'))?.body as {
      Books: { PurchaseSessionId: unknown }[];
    };
    // expect.any(Number) turns down null, undefined and a numeric string alike, so a session lost
    // by the second tap would show here.
    expect(added.Books[0]!.PurchaseSessionId).toEqual(expect.any(Number));
  });
});

test.describe('the library', () => {
  test('a librarian adds a title and a second copy whose code is scanned from a picture', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openLibrary(page, signInAsStored);
    await openList(page, 'Search Library', 'Search');
    await page.getByTestId('library-add').click();
    const form = visible(page, 'title-form');
    // Sent empty on purpose, to bring up the title message before anything is filled in.
    await form.getByRole('button', { name: 'Add Book' }).click();
    await expect(form.getByText('Please enter title')).toBeVisible();
    await form.getByLabel('Title*').fill('The Jungle Book');
    await form.getByLabel('Author', { exact: true }).fill('Rudyard Kipling');
    await form.getByLabel('Number*').fill('9001');
    await form.getByLabel('Price').fill('12.5');
    // A second decimal point must be refused: the field stays at 12.5 and does not become '12.5.'.
    await form.getByLabel('Price').press('.');
    await expect(form.getByLabel('Price')).toHaveValue('12.5');
    await expect(form.getByText(' Please enter title')).toHaveCount(0);
    // two classes ticked against the list's order go in the list's order
    const { access_token } = await standin.signInAs('multi');
    // Asked of the service directly, because its order and ids are what the form's text and the
    // sent ClassIds are compared with.
    const classes = (
      (await (
        await fetch(new URL(`v11/userinstitutions/${LIBRARIAN}/institution/classes`, standin.url), {
          headers: { authorization: `Bearer ${access_token}` },
        })
      ).json()) as { Data: { Id: number; Name: string }[] }
    ).Data;
    const [first, second] = [classes[0]!, classes[1]!];
    await form.getByRole('button', { name: 'Classes' }).click();
    const sheet = visible(page, 'pick-sheet');
    await expect(sheet.getByText('Select Classes')).toBeVisible();
    // The later class is ticked first, under a search that narrows the sheet. Emptying the search
    // and ticking the earlier one shows that the first tick outlives a change of search.
    await sheet.getByPlaceholder('Search').fill(second.Name);
    await sheet.getByRole('checkbox', { name: second.Name, exact: true }).click();
    await sheet.getByPlaceholder('Search').fill('');
    await sheet.getByRole('checkbox', { name: first.Name, exact: true }).click();
    await sheet.getByText('Done').click();
    // The names stand in the list's order although they were ticked the other way round.
    await expect(form.getByText(`${first.Name}, ${second.Name}`)).toBeVisible();
    // a cover picked from the library, uploaded and registered before the title is sent
    await form.getByRole('button', { name: 'Cover picture' }).click();
    // The wait starts before the tap and is awaited only afterwards. Started after the tap, it
    // could miss the event and hang until the timeout. The scans below follow the same order.
    const coverChooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Library').click();
    await (await coverChooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
    // The confirming button may be called Save or Done, and the step is passed over if neither is
    // showing at that moment.
    const crop = page.getByRole('button', { name: 'Save' }).or(page.getByRole('button', { name: 'Done' }));
    if (await crop.first().isVisible()) await crop.first().click();
    // The title is sent only once the form shows its cover.
    await expect(form.getByTestId('title-cover-image')).toBeVisible();
    await form.getByRole('button', { name: 'Add Book' }).click();
    await expect(toast(page, 'Book added successfully')).toBeVisible();
    const added = (await standin.last(scoped('/library/master/add'), 'POST'))?.body as { MediaId: unknown };
    expect(added.MediaId).toEqual(expect.any(Number));
    // expect.any(Number) accepts 0 as well, so 0 has to be ruled out separately.
    expect(added.MediaId).not.toBe(0);
    // The ids travel as one string joined with a comma and a space: ids 4 and 7 would go as '4,
    // 7'. The cast is there because added was typed with MediaId alone.
    expect((added as unknown as { ClassIds: unknown }).ClassIds).toBe(`${first.Id}, ${second.Id}`);

    await search(page, 'Search', 'Jungle');
    await visible(page, 'library-list-Search').getByText('The Jungle Book').click();
    const details = visible(page, 'book-details');
    // The title's own form has already made the first copy, numbered 9001.
    await expect(details.getByText('Copies (1)')).toBeVisible();
    await details.getByRole('button', { name: 'Add' }).click();

    const copyForm = visible(page, 'copy-form');
    await expect(copyForm.getByTestId('book-title-header')).toContainText('Edition : ');
    await expect(copyForm.getByLabel('ShelfBin')).toBeVisible();
    // This form's button is named 'Purchase SessionId', the title form's 'Purchase Session'. Names
    // match by substring, so the shorter one would find both, but the longer one fits only here.
    await expect(copyForm.getByRole('button', { name: 'Purchase SessionId' })).toBeVisible();
    await copyForm.getByRole('button', { name: 'Add Book' }).click();
    await expect(copyForm.getByText(' Please enter number')).toBeVisible();
    await copyForm.getByLabel('Number*').fill('9002');
    await expect(copyForm.getByText(' Please enter number')).toHaveCount(0);
    await copyForm.getByTestId('copy-scan').click();
    const scanner = visible(page, 'qr-scanner');
    const chooser = page.waitForEvent('filechooser');
    await scanner.getByRole('button', { name: 'Scan a picture' }).click();
    // The QR picture is drawn when the test runs, so the scanner has a real code to read. Its text
    // must arrive unchanged in the bar code field.
    await (
      await chooser
    ).setFiles({
      name: 'code.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer('JB-9002', { width: 300 }),
    });
    await expect(copyForm.getByTestId('copy-barcode')).toHaveValue('JB-9002');
    await copyForm.getByRole('button', { name: 'Add Book' }).click();
    await expect(toast(page, 'Book added successfully')).toBeVisible();
    // The count rises on the details screen under the form, so that screen has to load its copies
    // again after the add.
    await expect(details.getByText('Copies (2)')).toBeVisible();
    // The newest POST to this path is still the title's, with number 9001, so the second copy must
    // have gone out by another request. Books has to hold exactly one entry, since toMatchObject
    // compares array lengths, and the price travels as text.
    expect((await standin.last(scoped('/library/master/add'), 'POST'))?.body).toMatchObject({
      Title: 'The Jungle Book',
      Quantity: 1,
      Books: [expect.objectContaining({ Number: '9001', Price: '12.5' })],
    });

    // the scanned code finds the copy from the library home
    await page.goBack();
    // One step leaves the book's details and the other leaves the list, which brings back the home
    // with its scan button.
    await page.goBack();
    await page.getByTestId('library-scan').locator('visible=true').click();
    // A waitForEvent promise settles once, so a second chooser needs a new one.
    const chooser2 = page.waitForEvent('filechooser');
    await visible(page, 'qr-scanner').getByRole('button', { name: 'Scan a picture' }).click();
    await (
      await chooser2
    ).setFiles({
      name: 'code.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer('JB-9002', { width: 300 }),
    });
    // The bar code JB-9002 was saved with copy 9002, and scanning it opens that copy directly
    // without passing through a list.
    await expect(visible(page, 'copy-details').getByText('9002', { exact: true })).toBeVisible();
  });

  test('a copy is issued to a student, and a copy already on loan is refused with the service message', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // Asked before the page issues anything. The same question later gives the next copy, as this
    // one will then be on loan.
    const { copy: first } = await firstCopy(standin, 1);
    await openLibrary(page, signInAsStored);
    await openList(page, 'Books', 'Books');
    const list = visible(page, 'library-list-Books');
    // The test relies on the page listing copies in the service's order, so that this row is the
    // copy in first.
    await list.getByTestId('library-row').first().click();
    const copy = visible(page, 'copy-details');
    await copy.getByRole('button', { name: 'Book Issue' }).click();
    const issue = visible(page, 'book-issue');
    // Sent without a borrower, to meet the form's own check before a real issue.
    await issue.getByTestId('issue-send').click();
    await expect(toast(page, 'Please select student/member')).toBeVisible();
    await issue.getByRole('button', { name: /Student\/Member/ }).click();
    await page.getByRole('button', { name: 'Student', exact: true }).click();
    const borrowers = visible(page, 'borrower-list');
    await borrowers.getByTestId('borrower-row-0').click();
    // The placeholder's 'Select' has to give way to the chosen borrower before the form is sent.
    await expect(issue.getByRole('button', { name: /Student\/Member/ })).not.toContainText('Select');
    await issue.getByTestId('issue-send').click();
    await expect(toast(page, 'Book Issued successfully')).toBeVisible();
    await expect(copy.getByText('Borrower Details')).toBeVisible();
    await expect(copy.getByRole('button', { name: 'Book Return' })).toBeVisible();
    // Built from the ids read at the start, so finding a request under this path also proves that
    // the first row was that copy.
    const issuePath = scoped(`/library/master/${first.BookMasterId}/books/${first.BookId}/issue`);
    const body = (await standin.last(issuePath, 'PUT'))?.body as Record<string, unknown>;
    // EntityType 2 goes with the choice of Student above. An untouched comment is sent as an empty
    // string, not left out.
    expect(body).toMatchObject({ EntityType: 2, EntityId: expect.any(Number), Comments: '' });

    // another desk issues the next copy while this form is open
    await page.goBack();
    await list.getByTestId('library-row').first().click();
    await copy.getByRole('button', { name: 'Book Issue' }).click();
    // With the first copy on loan, the first available one is now the copy whose form is open. It
    // is fetched after the form opened, so the page still takes it for available.
    const { copy: taken, token } = await firstCopy(standin, 1);
    // Issues the copy past the page, which learns nothing of it until its own request is refused.
    await fetch(
      new URL(
        `v11/userinstitutions/${LIBRARIAN}/library/master/${taken.BookMasterId}/books/${taken.BookId}/issue`,
        standin.url,
      ),
      {
        method: 'PUT',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          EntityType: 2,
          EntityId: 311,
          Comments: '',
          IssueDate: '2026-01-01',
          DueDate: '2026-01-08',
        }),
      },
    );
    await issue.getByRole('button', { name: /Student\/Member/ }).click();
    await page.getByRole('button', { name: 'Student', exact: true }).click();
    await visible(page, 'borrower-list').getByTestId('borrower-row-0').click();
    await issue.getByTestId('issue-send').click();
    await expect(toast(page, 'This book is already issued.')).toBeVisible();
    // A refusal leaves the form open, whereas the successful issue above led back to the copy.
    await expect(issue).toBeVisible();
  });

  test('the borrower picker shows each student’s registration, and a scanned identity card picks its student', async ({
    page,
    signInAsStored,
  }) => {
    await openLibrary(page, signInAsStored);
    await openList(page, 'Books', 'Books');
    await visible(page, 'library-list-Books').getByTestId('library-row').first().click();
    await visible(page, 'copy-details').getByRole('button', { name: 'Book Issue' }).click();
    const issue = visible(page, 'book-issue');
    await issue.getByRole('button', { name: /Student\/Member/ }).click();
    await page.getByRole('button', { name: 'Student', exact: true }).click();
    const borrowers = visible(page, 'borrower-list');
    await expect(borrowers.getByTestId('borrower-row-0')).toContainText(/Registration: GPS\/\d{4}\/\d{4}/);
    // each row's parent carries the student's family name
    for (const index of [0, 1, 2]) {
      // innerText gives one line for each line shown, with the student's name first. The last word
      // of that line is the family name: 'Meera Patil' gives 'Patil'.
      const text = (await borrowers.getByTestId(`borrower-row-${index}`).innerText()).split('\n');
      const family = text[0]!.trim().split(' ').at(-1)!;
      // Without a Father or Mother line find gives undefined, and toMatch then fails the test. The
      // pattern asks for the family name as the last word, so ' Patil' must end the line.
      expect(text.find((line) => /^(Father|Mother) : /.test(line))).toMatch(new RegExp(` ${family}$`));
    }
    await page.getByTestId('borrower-scan').locator('visible=true').click();
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'qr-scanner').getByRole('button', { name: 'Scan a picture' }).click();
    // The card carries just a registration number in the format the rows show, so the app has to
    // look up the student by it.
    await (
      await chooser
    ).setFiles({
      name: 'card.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer('GPS/2019/0311', { width: 300 }),
    });
    // The scan fills the issue form itself, with no tap on a borrower row.
    await expect(issue.getByRole('button', { name: /Student\/Member/ })).toContainText('Meera Patil');
  });

  test('a librarian takes a copy back with a photo of its condition', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // Read before the return, because the copy leaves the list of loans once it is taken back.
    const { copy: loan } = await firstCopy(standin, 2, '/books/borrow');
    await openLibrary(page, signInAsStored);
    await openList(page, 'Borrower', 'Borrower');
    const list = visible(page, 'library-list-Borrower');
    await list.getByTestId('library-row').first().click();
    const details = visible(page, 'book-details');
    // Waits until the details have come in before reaching for the return button.
    await details.getByText('Logs').waitFor();
    await page.getByTestId('borrow-return').locator('visible=true').click();
    const form = visible(page, 'book-return');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Please select return status')).toBeVisible();
    await form.getByRole('button', { name: /Return Status/ }).click();
    await page.getByRole('button', { name: 'Damaged', exact: true }).click();
    // The fine has its own tick box, which is tapped before an amount is entered.
    await form.getByTestId('return-fine-box').click();
    await form.getByLabel('Fine', { exact: true }).fill('50');
    await form.getByLabel('Write your comment or attach images').fill('Cover torn');
    await form.getByTestId('return-attach').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Library').click();
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
    // the picture is cropped to its frame first
    await expect(page.getByTestId('crop-step').locator('visible=true')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).locator('visible=true').click();
    // The picture must be on the form before Submit, or the return could go out without it.
    await expect(form.getByTestId('return-photo')).toHaveCount(1);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Book Returned successfully')).toBeVisible();
    const returnPath = scoped(`/library/master/${loan.BookMasterId}/books/${loan.BookId}/return`);
    const body = (await standin.last(returnPath, 'PUT'))?.body as Record<string, unknown>;
    // Status 4 goes with the choice 'Damaged', and the fine is sent as the text typed, not as a
    // number.
    expect(body).toMatchObject({ isFine: true, Fine: '50', Status: 4, Comments: 'Cover torn' });
    // One photo gives a single id made of digits. An empty string, a list such as '12,13' and a
    // missing field, which String turns into 'undefined', would all fail.
    expect(String(body.BookMediaIds)).toMatch(/^\d+$/);
    await expect(details.getByText('Damaged').first()).toBeVisible();

    // the log of that return shows the photo, which opens the gallery
    await details.getByText('Damaged').first().click();
    const log = visible(page, 'log-details');
    await expect(log.getByText('Cover torn')).toBeVisible();
    // the return date, then its fine, then the comment
    const tops: number[] = [];
    for (const label of ['Return Date', 'Fine', 'Comment']) {
      // boundingBox gives null for an element that is not displayed, so a missing label stops the
      // test here.
      tops.push((await log.getByText(label, { exact: true }).boundingBox())!.y);
    }
    // y grows downwards, so rising values mean the labels stand one below the other. Two labels on
    // the same line would fail.
    expect(tops[0]).toBeLessThan(tops[1]!);
    expect(tops[1]).toBeLessThan(tops[2]!);
    await log.getByRole('button', { name: 'Attachment 1' }).click();
    await expect(page.getByTestId('gallery-view')).toBeVisible();
    await page.getByTestId('gallery-view').getByRole('button', { name: 'Close' }).click();
    // Closing the gallery must uncover the log entry again and not leave that screen too.
    await expect(page.getByTestId('gallery-view')).toHaveCount(0);
    await expect(log).toBeVisible();
  });

  test('the filter narrows the copies, and its count matches the rows', async ({ page, signInAsStored }) => {
    await openLibrary(page, signInAsStored);
    await openList(page, 'Books', 'Books');
    const list = visible(page, 'library-list-Books');
    // Waits for available copies to show first, so the zero count of issued ones is taken on a
    // filled list.
    await expect(list.getByText('Status: Available').first()).toBeVisible();
    await expect(list.getByText('Status: Issued')).toHaveCount(0);
    await page.getByTestId('library-filter').locator('visible=true').click();
    const panel = visible(page, 'library-filter-panel');
    await panel.getByText('Status', { exact: true }).click();
    await panel.getByRole('checkbox', { name: 'Issued' }).click();
    // The panel gives its count before Apply is tapped, and the list must then show the same
    // number of rows.
    await expect(panel.getByTestId('filter-count')).toContainText('3');
    await panel.getByRole('button', { name: 'Apply' }).click();
    await expect(list.getByText('Status: Issued')).toHaveCount(3);
    await expect(list.getByText('Status: Available')).toHaveCount(0);
  });

  test('the figures match the loans; a lost network and an unknown code leave the screen as it was', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openLibrary(page, signInAsStored);
    const home = visible(page, 'library-home');
    await expect(home.getByText('Borrower', { exact: true })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Borrower, 3' })).toBeVisible();
    // The figures agree with each other: 17 copies less the 3 on loan leaves 14.
    await expect(home.getByRole('button', { name: 'Books, 14/17' })).toBeVisible();

    // Chromium tries a dropped request once more: the rule stays until it is cleared
    await standin.fail({ path: scoped('/library/search/books/borrow'), drop: true, persist: true });
    await home.getByText('Borrower', { exact: true }).click();
    // Several alerts may be up at once, so the one that speaks of the network is picked out.
    await expect(
      page
        .getByRole('alert')
        .filter({ hasText: /network/i })
        .first(),
    ).toBeVisible();
    await expect(visible(page, 'library-list-Borrower').getByTestId('library-row')).toHaveCount(0);
    // The rule was set to persist, so it has to be lifted here or it would go on dropping requests
    // for the loans.
    await standin.clearFailures();
    await page.goBack();

    await page.getByTestId('library-scan').locator('visible=true').click();
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'qr-scanner').getByRole('button', { name: 'Scan a picture' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'code.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer('NOT-A-BOOK', { width: 300 }),
    });
    await expect(toast(page, 'No book found with this bar code.')).toBeVisible();
    // The unknown code opens no copy, and the home is in front again.
    await expect(home.getByText('Search Library')).toBeVisible();
  });

  test('a student sees a copy issued to them among their loans, and nothing to manage', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // The loan is made with the librarian's token before the student's page opens, so the figure
    // on the student's home already counts it.
    const { copy, token } = await firstCopy(standin, 1);
    // EntityId 311 has to be the student behind membership 5021, or the copy would not turn up in
    // the list opened below.
    await fetch(
      new URL(
        `v11/userinstitutions/${LIBRARIAN}/library/master/${copy.BookMasterId}/books/${copy.BookId}/issue`,
        standin.url,
      ),
      {
        method: 'PUT',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          EntityType: 2,
          EntityId: 311,
          Comments: '',
          IssueDate: '2026-12-01',
          DueDate: '2026-12-08',
        }),
      },
    );
    await openTileAs(page, signInAsStored, 'student', 5021, 'Library');
    const home = visible(page, 'library-home');
    // The loan just made and one the student already had make 2.
    await expect(home.getByRole('button', { name: 'Books, 2' })).toBeVisible();
    await expect(home.getByText('Borrower', { exact: true })).toHaveCount(0);
    await home.getByText('Books', { exact: true }).click();
    // For a student the Books row opens the list in Borrower mode, so openList with 'Books' would
    // wait for the wrong test id.
    const list = visible(page, 'library-list-Borrower');
    await expect(list.getByText(String(copy.Title)).first()).toBeVisible();
    await expect(list.getByTestId('library-row')).toHaveCount(2);
    await expect(page.getByTestId('library-filter').locator('visible=true')).toHaveCount(0);
  });
});
