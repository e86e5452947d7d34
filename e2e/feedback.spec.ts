/*
 * Walks through feedback as a student account and as an administrator: sending with photos,
 * assigning, deleting, a lost connection, and the list behind an analytics figure. `openFeedback`
 * leads to the list for the tests that start there, and `choose` fills one row of the form through
 * the picker. Two helpers check layout by measured boxes instead of pictures, `expectRowsAligned`
 * for the details and `expectRightColumn` for a list row. Measurements do not wait for a screen to
 * load, so the caller has to see it drawn first.
 */
import type { Locator, Page } from '@playwright/test';

import type { DemoAccountKey } from '../standin/fixtures';
import { expect, navigateTo, openDashboard, openTileAs, test, type SignInAsStored } from './fixtures';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const ADMIN = 5001;
const STUDENT = 5021;
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/**
 * Leaves out hidden elements, so a screen still in the page behind the shown one does not make the
 * test id ambiguous.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function openFeedback(
  page: Page,
  signInAsStored: SignInAsStored,
  key: DemoAccountKey,
  membership: number,
) {
  await openTileAs(page, signInAsStored, key, membership, 'Feedback');
  await expect(visible(page, 'feedback-list')).toBeVisible();
}

/**
 * The details rows share one height and one indent at each side, and the description, the last row, stands
 * whole above the "Delete" footer.
 */
async function expectRowsAligned(details: Locator, description: string) {
  // the tappable person and assign rows and the plain rows between them
  const rows = [
    details.getByRole('button', { name: /^Name/ }),
    ...(await details.getByTestId('feedback-details-row').all()),
    details.getByRole('button', { name: /^Assign To/ }),
  ];
  // A row that is not drawn gives null, and the test then fails at the first use of its `y`.
  const boxes = await Promise.all(rows.map((row) => row.boundingBox()));
  // Sorted from top to bottom, which puts the description last; the slice further down depends on
  // that to leave it out.
  boxes.sort((a, b) => a!.y - b!.y);
  // Guards against an empty pass: `all()` does not wait, and too few rows would look even by
  // themselves.
  expect(boxes.length).toBeGreaterThanOrEqual(6);
  const titles = await Promise.all(rows.map((row) => row.locator('div[dir="auto"]').first().boundingBox()));
  // the description may take more lines; every other row is one line high
  const heights = boxes.slice(0, -1).map((box) => box!.height);
  // One pixel of difference is allowed for rounding: 48 and 48.6 pass, 48 and 50 fail.
  expect(Math.max(...heights) - Math.min(...heights)).toBeLessThanOrEqual(1);
  expect(new Set(titles.map((box) => Math.round(box!.x))).size).toBe(1);
  // on a short phone the page scrolls: the description comes up above the footer, not under it
  await details.getByText(description).scrollIntoViewIfNeeded();
  // Both boxes are relative to the window, so they are measured after the scrolling, not before.
  const last = (await details.getByText(description).boundingBox())!;
  const footer = (await details.getByRole('button', { name: 'Delete' }).boundingBox())!;
  // Touching is allowed: a text from 400 with height 40 clears a footer at 440.
  expect(last.y + last.height).toBeLessThanOrEqual(footer.y);
}

/**
 * A feedback row draws its right column against the arrow, each line right-aligned, beside the left column,
 * and holding the given texts.
 */
async function expectRightColumn(row: Locator, texts: (string | RegExp)[]) {
  const right = row.getByTestId('feedback-row-right');
  for (const text of texts) await expect(right).toContainText(text);
  const box = (await row.boundingBox())!;
  const column = (await right.boundingBox())!;
  // The column starts in the right half: past 180 in a row from 0 to 360.
  expect(column.x).toBeGreaterThan(box.x + box.width / 2);
  // The space left for the arrow stays under 45 pixels; in that row the column must end beyond
  // 315.
  expect(box.x + box.width - (column.x + column.width)).toBeLessThan(45);
  for (const line of await right.locator('div[dir="auto"]').all()) {
    const at = (await line.boundingBox())!;
    // Compares right edges, so a shorter line pushed to the left of the column fails.
    expect(Math.abs(at.x + at.width - (column.x + column.width))).toBeLessThanOrEqual(1);
  }
  const stars = right.getByTestId('feedback-row-stars');
  // Stars are checked where the row has them; a row without a rating passes on its texts and
  // edges.
  if ((await stars.count()) > 0) {
    // the five stars, drawn once into one picture of five squares
    await expect(stars).toHaveAttribute('src', /^data:image\/png/);
    // Natural sizes are those of the picture itself, whatever the styles do: 16 high must mean 80
    // wide.
    const [width, height] = await stars.evaluate((img) => [
      (img as HTMLImageElement).naturalWidth,
      (img as HTMLImageElement).naturalHeight,
    ]);
    expect(width).toBe(height * 5);
    const at = (await stars.boundingBox())!;
    expect(Math.abs(at.x + at.width - (column.x + column.width))).toBeLessThanOrEqual(1);
  }
}

async function choose(page: Page, row: string, entry: string) {
  // The pattern is tied to the start because the button's name may go on after the label, as with
  // a chosen value. `row` goes into it unescaped, so it must not hold special characters.
  await visible(page, 'add-feedback')
    .getByRole('button', { name: new RegExp(`^${row}`) })
    .click();
  await visible(page, 'feedback-view-items').getByText(entry, { exact: true }).click();
  // Returns when the form shows the entry, so the next choice starts on the form again.
  await expect(visible(page, 'add-feedback').getByText(entry, { exact: true })).toBeVisible();
}

test.describe('feedback', () => {
  test('a parent sends rated feedback with two photos, an administrator assigns it', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openFeedback(page, signInAsStored, 'student', STUDENT);
    await expect(visible(page, 'feedback-list').getByText('Suggestion')).toBeVisible();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const form = visible(page, 'add-feedback');
    await expect(form).toBeVisible();

    // nothing chosen: the first check speaks
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(toast(page, 'Please select feedback type')).toBeVisible();

    await choose(page, 'Feedback Type', 'Behaviour');
    await choose(page, 'Groups', 'Class 8 - B');
    await expect(form.getByText('Meera Patil')).toBeVisible();
    await form.getByRole('button', { name: '4 stars' }).click();
    await form.getByPlaceholder('Type feedback...').fill('Thank you for the extra maths lessons.');

    await form.getByRole('button', { name: 'Add photos' }).click();
    // Waiting starts before the press that opens the chooser; started after it, the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Library').click();
    await (
      await chooser
    ).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: PNG },
      { name: 'two.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(toast(page, 'Feedback added successfully')).toBeVisible();

    const sent = await standin.last(`/v11/userinstitutions/${STUDENT}/feedbacks/add`, 'POST');
    // Fields not named here may be present, but `items` must hold exactly two entries, each with a
    // numeric media id.
    expect(sent?.body).toMatchObject({
      FeedbackTypeId: 1,
      GroupId: 801,
      Rating: 4,
      Internal: false,
      Participants: [{ EntityId: 311, EntityType: 2 }],
      items: [
        expect.objectContaining({ mediaId: expect.any(Number) }),
        expect.objectContaining({ mediaId: expect.any(Number) }),
      ],
    });
    const list = visible(page, 'feedback-list');
    await expect(
      list
        .getByRole('button', { name: 'Behaviour' })
        .filter({ hasText: 'By: Meera Patil' })
        .getByTestId('feedback-row-stars'),
    ).toHaveAttribute('aria-label', '4 of 5 stars');

    // the own feedback opens with both photos and the stars given
    await list.getByRole('button', { name: 'Behaviour' }).filter({ hasText: 'By: Meera Patil' }).click();
    const details = visible(page, 'feedback-details');
    await expect(details.getByText('Thank you for the extra maths lessons.')).toBeVisible();
    // Being in the page is enough, as the second picture need not be in view.
    await expect(details.getByLabel('Picture 2')).toBeAttached();
    await expect(details.getByLabel('4 of 5 stars')).toBeVisible();
  });

  test('an administrator assigns a feedback to a member of staff', async ({ page, signInAsStored }) => {
    await openFeedback(page, signInAsStored, 'multi', ADMIN);
    // Both texts must stand in the same row, since the person alone may be in several.
    await visible(page, 'feedback-list')
      .getByRole('button')
      .filter({ hasText: 'Meera Patil' })
      .filter({ hasText: 'By: Vikram Desai' })
      .click();
    const details = visible(page, 'feedback-details');
    await expect(details.getByText('Helped a classmate catch up on fractions.')).toBeVisible();
    await details.getByRole('button', { name: /^Assign To/ }).click();
    const picker = visible(page, 'feedback-view-items');
    // Capitals against a name in mixed case: the search has to ignore case.
    await picker.getByPlaceholder('Search by name, mobile').fill('FARAH');
    await picker.getByRole('button', { name: 'Farah Sheikh' }).click();
    await expect(toast(page, 'Feedback assigned successfully')).toBeVisible();
    await expect(details.getByText('Assigned To')).toBeVisible();
    await expect(details.getByText('Farah Sheikh')).toBeVisible();
  });

  // Each entry gives the number of text lines expected in the right column and the text that
  // belongs to the left one. `as const` keeps the account keys as exact literals for
  // `openFeedback`.
  for (const [layout, key, membership, lines, left] of [
    ['staff', 'multi', ADMIN, 2, 'Meera Patil'],
    ['student', 'student', STUDENT, 1, 'By: '],
  ] as const) {
    test(`a feedback row in the ${layout} layout keeps the time and the stars in its right column`, async ({
      page,
      signInAsStored,
    }) => {
      // staff: the person leads and the type stands at the right; a student: the type leads
      await openFeedback(page, signInAsStored, key, membership);
      const row = visible(page, 'feedback-list').getByTestId('feedback-row').first();
      await expectRightColumn(row, [/ago|now/]);
      await expect(row.getByTestId('feedback-row-right').locator('div[dir="auto"]')).toHaveCount(lines);
      await expect(row.getByTestId('feedback-row-right')).not.toContainText(left);
    });
  }

  test('a send lost on the network keeps what was typed', async ({ page, signInAsStored, standin }) => {
    await openFeedback(page, signInAsStored, 'student', STUDENT);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const form = visible(page, 'add-feedback');
    await choose(page, 'Feedback Type', 'Suggestion');
    await choose(page, 'Groups', 'Class 8 - B');
    await form.getByPlaceholder('Type feedback...').fill('More books in the reading corner, please.');
    // Set after both choices are made, so that it is the send that is lost.
    await standin.fail({ path: `/v11/userinstitutions/${STUDENT}/feedbacks/add`, drop: true, persist: true });
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
    await expect(form.getByPlaceholder('Type feedback...')).toHaveValue(
      'More books in the reading corner, please.',
    );
    await expect(form.getByText('Suggestion')).toBeVisible();
    await standin.clearFailures();
    // Sent again without typing, so success also shows that the kept values were still usable.
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(toast(page, 'Feedback added successfully')).toBeVisible();
    // The one that was there before and the one just sent; the lost attempt left none.
    await expect(visible(page, 'feedback-list').getByText('Suggestion')).toHaveCount(2);
  });

  test('an administrator deletes a feedback after confirming', async ({ page, signInAsStored }) => {
    await openFeedback(page, signInAsStored, 'multi', ADMIN);
    const list = visible(page, 'feedback-list');
    await list.getByText('Dev Menon').click();
    const details = visible(page, 'feedback-details');
    await expect(details.getByText('Homework of the last two weeks is missing.')).toBeVisible();
    await expectRowsAligned(details, 'Homework of the last two weeks is missing.');
    await details.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The second press works only if Cancel kept the details open.
    await details.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(toast(page, 'Feedback deleted successfully')).toBeVisible();
    await expect(visible(page, 'feedback-list').getByText('Dev Menon')).toHaveCount(0);
  });

  test.describe('on a short phone', () => {
    // A low window, in which the description may start out of view and the scroll step of
    // `expectRowsAligned` counts.
    test.use({ viewport: { width: 360, height: 560 } });
    test('the details rows stay even and the description clears the Delete footer', async ({
      page,
      signInAsStored,
    }) => {
      await openFeedback(page, signInAsStored, 'multi', ADMIN);
      await visible(page, 'feedback-list').getByText('Dev Menon').click();
      const details = visible(page, 'feedback-details');
      // Waits for the screen, which the measuring helper does not do itself.
      await expect(details.getByRole('button', { name: 'Delete' })).toBeVisible();
      await expectRowsAligned(details, 'Homework of the last two weeks is missing.');
    });
  });

  test("an analytics figure's feedback: filtered by rating, opened, deleted from the list", async ({
    page,
    signInAsStored,
  }) => {
    await openDashboard(page, signInAsStored, 'multi', ADMIN);
    // The day is taken from the page's clock and in Indian time: at 20:00 UTC it is already 01:30
    // of the next day there.
    const today = await page.evaluate(() =>
      new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Calcutta' }).format(new Date()),
    );
    // Opens the list directly with the parameters given here, instead of pressing through the
    // analytics screens.
    await navigateTo(
      page,
      'Analytices FeedbackList',
      {
        viewTitle: 'Class 8 - B',
        lastView: 'Feedback until ❯ 8',
        isViewType: false,
        selectedDate: today,
        ClassIds: 801,
        GroupIds: 801,
        isMember: true,
        UntillDate: true,
      },
      'dashboard',
    );
    const list = visible(page, 'analytics-feedback-list');
    await expect(list.getByText('Feedback until ❯ 8 ❯ Class 8 - B')).toBeVisible();
    // given by members of staff: the student's suggestion is not among them
    await expect(list.getByText('Dev Menon')).toBeVisible();
    await expect(list.getByText('Suggestion')).toHaveCount(0);
    await expectRightColumn(list.getByTestId('feedback-row').filter({ hasText: 'Dev Menon' }).first(), [
      /ago|now/,
    ]);

    await list.getByRole('button', { name: 'Filter' }).click();
    // Counted from 0, so this is the second entry of the menu.
    await page.getByRole('menuitem').nth(1).click();
    await expect(list.getByText('Dev Menon')).toBeVisible();
    await expect(list.getByText('Behaviour')).toHaveCount(0);

    await list.getByText('Dev Menon').click();
    const details = visible(page, 'feedback-details');
    await details.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(toast(page, 'Feedback deleted successfully')).toBeVisible();
    // Deleting leads back to the list the details were opened from, not to the general feedback
    // list.
    await expect(visible(page, 'analytics-feedback-list')).toBeVisible();
    await expect(visible(page, 'analytics-feedback-list').getByText('Dev Menon')).toHaveCount(0);
  });
});
