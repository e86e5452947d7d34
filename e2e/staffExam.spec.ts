/*
 * Drives the staff side of online exams: finding and publishing tests, grading by participant or
 * by question, drawing remark pictures, and reading statistics. Most tests enter through
 * openStaffList, which ties an account to a membership, and then openTest, since the later screens
 * are reached from a test's details. Requests are awaited with promises created before the click
 * that causes them, and failures or replaced answers are set up in standin beforehand. Layout
 * checks compare bounding boxes with the window, the search bar or the tab bar, because an element
 * can exist and still be covered or cut off.
 */
import type { Locator, Page } from '@playwright/test';

import { openExams } from './examKit';
import { APP_SERVICE_ROOT, expect, test, type SignInAsStored } from './fixtures';

// Vikram Desai (5011) grades Science at Greenfield, where he takes Science in every class and is the class
// teacher of 8 - B; Asha Kulkarni administers it (5001) and grades every test, English (Lata Fernandes's) among them.
const STAFF = 5011;
const ADMIN = 5001;
const STUDENT = 5021;
/**
 * These ids appear both in the cards' test ids and in service paths. Question ids further down
 * extend them: 710401 is graded in test 7104, and 710101 is read under 7101.
 */
const ALGEBRA = 7101;
const SCIENCE = 7102;
const ENGLISH = 7104;
const DRAFT = 7106;

/**
 * The path has no leading slash and serves both as a standin rule and as a relative URL.
 * testsPath(5001, '7104/publish') gives v11/userinstitutions/5001/tests/7104/publish.
 */
const testsPath = (membership: number, rest: string) => `v11/userinstitutions/${membership}/tests/${rest}`;
/**
 * The same text may be in the page more than once, and an assertion on a single element would then
 * throw; first() settles on one.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const card = (page: Page, id: number) => page.getByTestId(`staff-exam-${id}`);

/**
 * Measures once, without retrying. Playwright returns null for an element that isn't visible, and
 * the error stops the test before null reaches the arithmetic.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on the page');
  return found;
}
/**
 * The lower edge in window coordinates: a field at y 640 with height 50 ends at 690, which fits
 * above a tab bar starting at 700.
 */
const bottomOf = (found: { y: number; height: number }) => found.y + found.height;

/**
 * The account and the membership must match: 'staff' goes with 5011 and 'multi' with 5001. Waiting
 * for the algebra card means the rows have loaded, so callers can go on to look for other cards.
 */
async function openStaffList(page: Page, signInAsStored: SignInAsStored, as: 'staff' | 'multi' = 'staff') {
  await openExams(page, signInAsStored, as, as === 'staff' ? STAFF : ADMIN, 'member-exam-list');
  await expect(card(page, ALGEBRA)).toBeVisible();
}

async function openTest(page: Page, id: number) {
  // A card can hold more than one button; the last one is what leads to the details.
  await card(page, id).getByRole('button').last().click();
  await expect(page.getByTestId('exam-details-header')).toBeVisible();
}

/**
 * Expects the test's details to be open. The name goes into the pattern unescaped, so it must not
 * contain characters special to regular expressions; the word boundary stops a longer surname from
 * matching.
 */
async function openParticipant(page: Page, name: string) {
  await page.getByText('Participants', { exact: true }).click();
  await expect(page.getByTestId('exam-participants')).toBeVisible();
  // a row is named by what it shows: the name, then its state or points
  await page
    .getByTestId('exam-participants')
    .getByRole('button', { name: new RegExp(`^${name}\\b`) })
    .click();
  await expect(page.getByTestId('participant-verify')).toBeVisible();
}

type Spot = readonly [number, number];

/** One mouse drag in small steps, as a finger would draw. */
async function drag(page: Page, from: Spot, to: Spot) {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  // The twelve steps send intermediate move events, so the surface sees a stroke or a movement and
  // not one jump. From (0, 0) to (120, 60), each step advances by 10 and 5.
  await page.mouse.move(to[0], to[1], { steps: 12 });
  await page.mouse.up();
}

type Rgb = [number, number, number];
/**
 * The pen colour 255, 99, 71 passes with room on each channel, so slight changes from JPEG
 * compression or smoothed edges don't matter.
 */
const isRed = ([r, g, b]: Rgb) => r > 200 && g < 150 && b < 130;
/**
 * Blue may be a little lower than red and green, so an off-white background still counts as paper.
 */
const isPaper = ([r, g, b]: Rgb) => r > 230 && g > 230 && b > 220;

/** Reads a picture in the page: its size, a few pixels, and how green two squares are. */
async function pictureFacts(page: Page, address: string) {
  // The function runs inside the browser and can't see variables of this module. The address
  // therefore goes in as an argument, the helpers are defined inside, and the result is plain
  // data.
  return page.evaluate(async (url) => {
    // The picture is decoded from fetched bytes. An image element loaded from another origin could
    // taint the canvas, and getImageData would then throw.
    const picture = await createImageBitmap(await (await fetch(url)).blob());
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    // Positions are fractions of the picture, so callers needn't know its size: in 600 by 400,
    // (0.5, 0.25) is pixel (300, 100). The slice drops the alpha value.
    const pixel = (fx: number, fy: number) =>
      Array.from(
        context.getImageData(Math.round(picture.width * fx), Math.round(picture.height * fy), 1, 1).data,
      ).slice(0, 3) as [number, number, number];
    // green-dominant pixels in a square of a fifth of the height around a point
    const green = (fx: number, fy: number) => {
      // For a height of 400 the side is 80. Around (0.2, 0.8) of a 600 wide picture the square
      // starts at x 80 and y 280, still inside the picture.
      const side = Math.round(picture.height / 5);
      const x = Math.round(picture.width * fx - side / 2);
      const y = Math.round(picture.height * fy - side / 2);
      const { data } = context.getImageData(x, y, side, side);
      let count = 0;
      // Each pixel takes four bytes, hence the step. It counts when green exceeds both red and
      // blue by more than 40: (60, 160, 80) does, while white or grey does not.
      for (let i = 0; i < data.length; i += 4)
        if (data[i + 1]! > data[i]! + 40 && data[i + 1]! > data[i + 2]! + 40) count += 1;
      return count;
    };
    // These points belong to the strokes of the remark picture test: line lies on the kept stroke,
    // undone in the middle of the one taken back, and blank away from both. Moving a stroke there
    // means moving its point here.
    return {
      size: [picture.width, picture.height],
      line: pixel(0.5, 0.25),
      undone: pixel(0.3, 0.6),
      blank: pixel(0.9, 0.92),
      greenAtCentre: green(0.5, 0.5),
      greenAtLowerLeft: green(0.2, 0.8),
    };
  }, address);
}

test.describe('online exams for staff', () => {
  test('Verify on the tests he grades, View on the others; the draft is not his to publish', async ({
    page,
    signInAsStored,
  }) => {
    await openStaffList(page, signInAsStored);
    await expect(card(page, SCIENCE)).toContainText('Verify ❯');
    // English is Lata Fernandes's, the Mathematics tests Asha Kulkarni's
    await expect(card(page, ENGLISH)).toContainText('View ❯');
    await expect(card(page, ALGEBRA)).toContainText('View ❯');
    await expect(card(page, DRAFT)).toContainText('Draft ❯');
    // the tests are Class 8's: the sixteen students of 8 - B and 8 - C sit them, nobody else
    await expect(card(page, SCIENCE)).toContainText('Participants:16');
    await expect(card(page, ENGLISH)).toContainText('Participants:16');
    await openTest(page, DRAFT);
    // The button is shown but inactive for this membership, whereas the administrator publishes
    // the same draft in the filter test.
    await expect(button(page, 'Publish Exam')).toBeDisabled();
  });

  test('at Riverside Asha Kulkarni opens her Online Exams tile and grades the Mathematics tests', async ({
    page,
    signInAsStored,
  }) => {
    // openExams is called directly because openStaffList ties 'multi' to 5001. The same account
    // under 5002 belongs to another school and gets other grading rights.
    await openExams(page, signInAsStored, 'multi', 5002, 'member-exam-list');
    // These positive checks also make sure the rows have arrived; the later check for an absent
    // card would pass at once on a list still loading.
    for (const id of [ALGEBRA, 7105]) await expect(card(page, id)).toContainText('Verify ❯');
    // Science is Vikram Desai's there, English Rekha Iyer's
    for (const id of [SCIENCE, ENGLISH]) await expect(card(page, id)).toContainText('View ❯');
    // Riverside teaches no History: the book's History test is not its own
    await expect(card(page, 7103)).toHaveCount(0);
  });

  test('filter the list by status, open the draft and publish it', async ({ page, signInAsStored }) => {
    await openStaffList(page, signInAsStored, 'multi');
    await page.getByRole('button', { name: 'Filter' }).click();
    const panel = page.getByTestId('staff-exam-filter');
    await expect(panel).toBeVisible();
    // The search stays inside the panel because words such as Draft also stand on the cards behind
    // it.
    await panel.getByText('Status', { exact: true }).click();
    await panel.getByText('Draft', { exact: true }).click();
    // the test book's draft and the day's science practice, not yet published
    await expect(panel.getByTestId('filter-count')).toContainText('2');
    await expect(panel.getByTestId('filter-count')).toContainText('Exams found');
    // The panel has counted the matches before Apply is pressed; the list itself is checked after
    // it.
    await button(page, 'Apply').click();
    await expect(card(page, ALGEBRA)).toHaveCount(0);
    await expect(card(page, DRAFT)).toContainText('Draft ❯');

    await openTest(page, DRAFT);
    // The wait has to be registered before the click, since a request sent earlier than the
    // listener would be missed. The id in the ending ties it to this test.
    const sent = page.waitForRequest((r) => r.url().endsWith(`/tests/${DRAFT}/publish`));
    await page.getByText('Publish Exam', { exact: true }).click();
    expect((await sent).postDataJSON()).toEqual({ Status: true });
    await expect(toast(page, 'Exam published successfully')).toBeVisible();
    // The control now offers the opposite action, which shows that the page took over the new
    // state.
    await expect(page.getByText('Unpublish Exam', { exact: true })).toBeVisible();
  });

  test('the search box stands above the rows, and a search without result shows its empty row below it', async ({
    page,
    signInAsStored,
  }) => {
    await openStaffList(page, signInAsStored);
    const list = page.getByTestId('member-exam-list');
    const search = list.getByTestId('header-search-bar');
    // Measured anew at each call, because the layout can shift between the full list and the empty
    // result.
    const bottomOfSearch = async () => {
      const box = (await search.boundingBox())!;
      return box.y + box.height;
    };
    // what the first card says at its top is drawn, not covered: the point at its middle is its own
    const uncovered = (text: ReturnType<Page['getByText']>) =>
      text.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return top !== null && element.contains(top);
      });
    const first = list.getByTestId(/^staff-exam-/).first();
    // Any of the three kinds is accepted, so the check does not depend on which test happens to
    // come first.
    const label = first.getByText(/^(Practice|Test|Assignment)$/);
    // Position alone can't rule out an overlay from elsewhere on the page, so the check on the
    // topmost element follows it.
    expect((await label.boundingBox())!.y).toBeGreaterThanOrEqual(await bottomOfSearch());
    expect(await uncovered(label)).toBe(true);

    await list.getByPlaceholder('Search name...').fill('no such test');
    await list.getByPlaceholder('Search name...').press('Enter');
    const empty = list.getByText('No test available', { exact: true });
    await expect(empty).toBeVisible();
    expect((await empty.boundingBox())!.y).toBeGreaterThanOrEqual(await bottomOfSearch());
    expect(await uncovered(empty)).toBe(true);
  });

  test('grade a participant with points, a comment and a remark picture, delete the picture; the list shows the points', async ({
    page,
    signInAsStored,
  }) => {
    await openStaffList(page, signInAsStored, 'multi');
    await openTest(page, ENGLISH);
    await page.getByText('Participants', { exact: true }).click();
    await expect(page.getByTestId('exam-participants')).toBeVisible();
    const row = page.getByTestId(/^participant-/).filter({ hasText: 'Aarav Kulkarni' });
    // The row is remembered by its test id because its visible text changes once points are saved;
    // the last check finds it again this way.
    const rowId = await row.getAttribute('data-testid');
    await row.click();
    await expect(page.getByTestId('participant-verify')).toBeVisible();

    // The field empties itself on 7 instead of shortening it, and then keeps 4.5, so decimals are
    // accepted. The saved body below carries just the second entry.
    await page.getByLabel('Marks', { exact: true }).fill('7');
    await expect(page.getByLabel('Marks', { exact: true })).toHaveValue('');
    await page.getByLabel('Marks', { exact: true }).fill('4.5');
    await page.getByLabel('Review Comments').fill('Good use of the past tense.');

    // a remark picture drawn on the answer's picture: a red line across the top, a tick moved to the lower left
    await page.getByRole('button', { name: 'Review', exact: true }).first().click();
    const surface = page.getByTestId('photo-editor-surface');
    await expect(surface).toBeVisible();
    const box = (await surface.boundingBox())!;
    // Turns fractions of the drawing surface into window coordinates, which the mouse needs. With
    // the surface at (100, 50) and 600 by 400 in size, at(0.2, 0.25) is (220, 150).
    const at = (fx: number, fy: number) => [box.x + box.width * fx, box.y + box.height * fy] as const;
    await drag(page, at(0.2, 0.25), at(0.8, 0.25));
    // Each finished stroke is one path element, so counting paths tells how many strokes remain.
    await expect(surface.locator('path')).toHaveCount(1);
    // The colour may be written as hex or as rgb; both spellings mean the same red.
    await expect(surface.locator('path')).toHaveAttribute('stroke', /#FF6347|rgb\(255, 99, 71\)/i);
    // a second line, taken back
    await drag(page, at(0.2, 0.6), at(0.4, 0.6));
    await expect(surface.locator('path')).toHaveCount(2);
    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await expect(surface.locator('path')).toHaveCount(1);
    await page.getByRole('button', { name: 'Tick sticker', exact: true }).click();
    await expect(surface.getByLabel('Tick', { exact: true })).toBeVisible();
    // The new sticker sits at the centre, so the drag has to begin there to catch it. Afterwards
    // the centre must hold no green and the lower left must.
    await drag(page, at(0.5, 0.5), at(0.2, 0.8));

    // All three waits are set up before Done because one click starts the whole chain. Awaiting
    // them one after another does not prove the order of sending, as each promise settles on its
    // own.
    const stored = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/blob/'));
    const registered = page.waitForRequest((r) => r.url().endsWith('/media/upload'));
    const remarked = page.waitForRequest((r) => r.url().includes('/remark/media/'));
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    expect((await stored).headers()['x-ms-blob-content-type']).toBe('image/jpg');
    // The file name is new on each run, so its shape alone is checked: 36 hex digits and dashes,
    // then .jpg.
    expect((await registered).postDataJSON()).toEqual({
      mediaModel: [{ type: 'image', name: expect.stringMatching(/^[0-9a-f-]{36}\.jpg$/) }],
    });
    await remarked;
    await expect(toast(page, 'Media updated successfully')).toBeVisible();
    await expect(page.getByTestId('photo-editor')).toHaveCount(0);
    await expect(page.getByTestId('remark-picture')).toHaveCount(1);
    // the stored picture is the answer's picture with the line and the sticker on it
    const address = await page.getByTestId('remark-picture').locator('img').first().getAttribute('src');
    const drawn = await pictureFacts(page, address!);
    // The size is counted in the picture's own pixels, independent of how large the drawing
    // surface was on screen.
    expect(drawn.size).toEqual([600, 400]);
    expect(isRed(drawn.line)).toBe(true);
    expect(isRed(drawn.undone)).toBe(false);
    expect(isPaper(drawn.blank)).toBe(true);
    // Zero at the centre shows the sticker was moved, not copied. At the lower left more than 50
    // of the square's 6400 pixels must be green, enough to tell a drawn tick from stray pixels.
    expect(drawn.greenAtCentre).toBe(0);
    expect(drawn.greenAtLowerLeft).toBeGreaterThan(50);

    // its delete mark asks first: Cancel sends nothing, OK sends the DELETE
    const deletes: string[] = [];
    // Listening starts before the first click, so a DELETE sent in spite of Cancel would be
    // counted too and break the final length of one.
    page.on('request', (r) => {
      if (r.method() === 'DELETE' && /\/participants\/\d+\/media\/\d+$/.test(r.url())) deletes.push(r.url());
    });
    const asked: string[] = [];
    // The handler must exist before the click, and with a listener present it has to close the
    // dialog itself or the page stays blocked. Using once leaves the second dialog to the
    // accepting handler.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Delete remark picture' }).click();
    // The array is filled by an event, so it is polled until the message has arrived.
    await expect
      .poll(() => asked)
      .toEqual([expect.stringContaining('Are you sure you want to delete this?')]);
    await expect(page.getByTestId('remark-picture')).toHaveCount(1);
    page.once('dialog', (dialog) => void dialog.accept());
    const deleted = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().includes('/media/'));
    await page.getByRole('button', { name: 'Delete remark picture' }).click();
    expect((await deleted).url()).toMatch(/\/tests\/\d+\/questions\/710401\/participants\/\d+\/media\/\d+$/);
    await expect(toast(page, 'Media deleted successfully')).toBeVisible();
    await expect(page.getByTestId('remark-picture')).toHaveCount(0);
    expect(deletes).toHaveLength(1);

    const saved = page.waitForRequest((r) => r.url().includes('/marks') && r.method() === 'PUT');
    await page.getByText('Save', { exact: true }).click();
    // Points travel as the typed text '4.5', not as a number, and the comment goes in the same
    // entry as its question.
    expect((await saved).postDataJSON()).toEqual([
      { TestQuestionId: 710401, Points: '4.5', Remark: 'Good use of the past tense.' },
    ]);
    await expect(toast(page, 'Marks updated successfully')).toBeVisible();
    await expect(page.getByTestId(rowId!)).toContainText('4.5');
  });

  test('a remark picture: Cancel sends nothing, a lost connection adds nothing, and Review opens the editor again', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openStaffList(page, signInAsStored, 'multi');
    await openTest(page, ENGLISH);
    await page.getByText('Participants', { exact: true }).click();
    await page
      .getByTestId(/^participant-/)
      .filter({ hasText: 'Aarav Kulkarni' })
      .click();
    await expect(page.getByTestId('participant-verify')).toBeVisible();
    // A locator is looked up afresh at each use, so this one serves again after the editor has
    // closed and the screen has been redrawn.
    const review = page.getByRole('button', { name: 'Review', exact: true }).first();
    // Collects uploads to the blob store for the whole test: none after Cancel, and one after the
    // attempt with the lost connection.
    const stores: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/blob/')) stores.push(r.url());
    });

    await review.click();
    const surface = page.getByTestId('photo-editor-surface');
    await expect(surface).toBeVisible();
    const box = (await surface.boundingBox())!;
    // Something is drawn first, so that Cancel really has work to throw away.
    await drag(page, [box.x + 20, box.y + 20], [box.x + 120, box.y + 60]);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByTestId('photo-editor')).toHaveCount(0);
    expect(stores).toEqual([]);

    // The rule hits the registration of the picture and not the upload to the blob store. That is
    // why one store is counted below although the remark never appears.
    await standin.fail({
      path: `v11/userinstitutions/${ADMIN}/media/upload`,
      method: 'POST',
      drop: true,
      persist: true,
    });
    await review.click();
    await expect(surface).toBeVisible();
    // The editor opens with no strokes, so the cancelled drawing has not been carried over.
    await expect(surface.locator('path')).toHaveCount(0);
    await page.getByRole('button', { name: 'Star sticker', exact: true }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
    await expect(page.getByTestId('photo-editor')).toHaveCount(0);
    expect(stores).toHaveLength(1);
    await expect(page.getByTestId('remark-picture')).toHaveCount(0);

    await standin.clearFailures();
    await review.click();
    await expect(surface).toBeVisible();
    // Done is accepted without any drawing. Exactly one picture afterwards shows that the failed
    // attempt left none behind.
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(toast(page, 'Media updated successfully')).toBeVisible();
    await expect(page.getByTestId('remark-picture')).toHaveCount(1);
  });

  test('a refused save and a lost connection keep every mark; a later save goes through', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openStaffList(page, signInAsStored, 'multi');
    await openTest(page, ENGLISH);
    await page.getByText('Participants', { exact: true }).click();
    const row = page.getByTestId(/^participant-/).filter({ hasText: 'Aarav Kulkarni' });
    // The id is cut from the row's test id, so participant-9 gives 9. It is read before the click
    // because the row belongs to the list that the grading screen replaces.
    const participantId = (await row.getAttribute('data-testid'))!.replace('participant-', '');
    await row.click();
    const marks = page.getByLabel('Marks', { exact: true });
    const marksPath = testsPath(ADMIN, `${ENGLISH}/participants/${participantId}/marks`);
    await marks.fill('3');
    await page.getByLabel('Review Comments').fill('Check the spelling.');
    // The refusal comes with HTTP status 200 and Status false in the body, so the app has to judge
    // by the body; its Message is the text shown.
    await standin.fail({
      path: marksPath,
      method: 'PUT',
      status: 200,
      body: { Status: false, Message: 'Grading is closed for a moment.', Data: null },
    });
    await page.getByText('Save', { exact: true }).click();
    await expect(toast(page, 'Grading is closed for a moment.')).toBeVisible();
    await expect(marks).toHaveValue('3');
    await expect(page.getByLabel('Review Comments')).toHaveValue('Check the spelling.');

    // the browser sends a dropped request again once: the connection stays down until cleared
    await standin.fail({ path: marksPath, method: 'PUT', drop: true, persist: true });
    await page.getByText('Save', { exact: true }).click();
    await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
    await expect(marks).toHaveValue('3');
    await standin.clearFailures();

    // The fields were not touched after the two failures, so this save sends what the screen kept.
    await page.getByText('Save', { exact: true }).click();
    await expect(toast(page, 'Marks updated successfully')).toBeVisible();
    await expect(page.getByTestId('exam-participants')).toBeVisible();
  });

  test('grade a written question across participants', async ({ page, signInAsStored }) => {
    await openStaffList(page, signInAsStored, 'multi');
    await openTest(page, ENGLISH);
    await page.getByText('Questions', { exact: true }).click();
    await expect(page.getByTestId('question-row-1')).toContainText('Verify ❯');
    await page.getByTestId('question-row-1').getByText('Verify ❯').click();
    await expect(page.getByTestId('question-verify')).toBeVisible();
    const fields = page.getByLabel(/^Marks of /);
    const count = await fields.count();
    // With a single field the test would say nothing about grading several participants, and with
    // none the loop below would do nothing and still pass.
    expect(count).toBeGreaterThan(1);
    for (let i = 0; i < count; i += 1) await fields.nth(i).fill('5');
    await expect(fields.first()).toHaveValue('5');

    // a remark picture on one participant's answer: a line and a sticker, stored at once
    await page.getByRole('button', { name: 'Review', exact: true }).first().click();
    const surface = page.getByTestId('photo-editor-surface');
    await expect(surface).toBeVisible();
    const box = (await surface.boundingBox())!;
    await drag(page, [box.x + 20, box.y + 20], [box.x + box.width - 20, box.y + 30]);
    await page.getByRole('button', { name: 'Cross sticker', exact: true }).click();
    const remarked = page.waitForRequest((r) => r.url().includes('/remark/media/'));
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    // The address ends with the participant, so the picture belongs to one answer and not to the
    // question as a whole. Backslashes are doubled because the pattern is built from a string.
    expect((await remarked).url()).toMatch(new RegExp(`/tests/${ENGLISH}/questions/\\d+/participants/\\d+$`));
    await expect(page.getByTestId('remark-picture')).toHaveCount(1);
    await expect(page.getByTestId('photo-editor')).toHaveCount(0);

    await page.getByText('Save', { exact: true }).click();
    await expect(toast(page, 'Marks updated successfully')).toBeVisible();
    // The row changes from Verify to View once the marks are saved, which shows that the list
    // follows the grading.
    await expect(page.getByTestId('question-row-1')).toContainText('View ❯');
  });

  test("on both grading screens a written answer stays inside the window; marks fields stand at their line's end", async ({
    page,
    signInAsStored,
  }, testInfo) => {
    const WIDTH = page.viewportSize()!.width;
    /** The grey boxes of the written answers on show, and the review-comment fields. */
    const answerBoxes = (screen: string) =>
      page.getByTestId(screen).getByTestId('subjective-view').locator(':scope > div').first();
    // The count above zero keeps the loop from passing without measuring anything. In a window 412
    // wide an answer's box must end at 407 or earlier, while a review field may reach 412.
    const expectInside = async (screen: string) => {
      const boxes = page.getByTestId(screen).getByTestId('subjective-view');
      expect(await boxes.count()).toBeGreaterThan(0);
      for (const box of await boxes.all()) {
        const grey = (await box.locator(':scope > div').first().boundingBox())!;
        expect(grey.x).toBeGreaterThanOrEqual(0);
        expect(grey.x + grey.width).toBeLessThanOrEqual(WIDTH - 5);
      }
      for (const field of await page.getByTestId(screen).getByLabel('Review Comments').all()) {
        const box = (await field.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
      }
    };

    await openStaffList(page, signInAsStored, 'multi');
    await openTest(page, ENGLISH);
    await page.getByText('Participants', { exact: true }).click();
    await page
      .getByTestId(/^participant-/)
      .filter({ hasText: 'Aarav Kulkarni' })
      .click();
    await expect(answerBoxes('participant-verify')).toBeVisible();
    // The picture is written to the test's output folder for people to look at; nothing is
    // compared with it.
    await page.screenshot({ path: testInfo.outputPath('participant-verify-412.png') });
    await expectInside('participant-verify');

    // Two steps back: from the participant's sheet to the participants, then to the test's
    // details, where Questions can be opened.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('exam-details-header')).toBeVisible();
    await page.getByText('Questions', { exact: true }).click();
    await page.getByTestId('question-row-1').getByText('Verify ❯').click();
    await expect(answerBoxes('question-verify')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('question-verify-412.png') });
    await expectInside('question-verify');
    const fields = page.getByLabel(/^Marks of /);
    expect(await fields.count()).toBeGreaterThan(1);
    for (const field of await fields.all()) {
      const box = (await field.boundingBox())!;
      // The two limits together pin the field to the end of the line. In a window 412 wide its
      // right edge must lie above 392 and at most at 412, so a field too far left fails as well.
      expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
      expect(box.x + box.width).toBeGreaterThan(WIDTH - 20);
    }
  });

  test("on a participant's sheet a chosen option's grey box stays inside its row", async ({
    page,
    signInAsStored,
  }, testInfo) => {
    await openStaffList(page, signInAsStored, 'multi');
    await openTest(page, ALGEBRA);
    await page.getByText('Participants', { exact: true }).click();
    // a participant who took the test: Meera, the first, has not
    await page
      .getByTestId(/^participant-/)
      .filter({ hasText: 'Aarav Kulkarni' })
      .click();
    const options = page.getByTestId('participant-verify').getByTestId('graded-option');
    // all() and count() don't wait for elements, so one option must be on show before the loop
    // collects them.
    await expect(options.first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('participant-options-412.png') });
    const WIDTH = page.viewportSize()!.width;
    for (const option of await options.all()) {
      const box = option.getByTestId('option-text-box');
      // An option without the text box has nothing to measure and is passed over.
      if ((await box.count()) === 0) continue;
      const row = (await option.boundingBox())!;
      const grey = (await box.boundingBox())!;
      expect(row.x + row.width).toBeLessThanOrEqual(WIDTH - 5);
      expect(grey.x).toBeGreaterThan(row.x);
      // Half a pixel is allowed because browsers report fractional sizes.
      expect(grey.x + grey.width).toBeLessThanOrEqual(row.x + row.width + 0.5);
    }
  });

  test("what a student submits is what staff grade, and the released grade is the student's result", async ({
    browser,
    page,
    signInAsStored,
    standin,
  }) => {
    // the student, in a browser context of her own, speaking to the same stand-in
    const studentContext = await browser.newContext();
    // Routes belong to the context or page they are set on, so this one needs its own. The service
    // root is cut off and the rest of the address is appended to standin's URL, which lets both
    // sides work on the same data.
    await studentContext.route(`${APP_SERVICE_ROOT}**`, (route) =>
      route.continue({ url: standin.url + route.request().url().slice(APP_SERVICE_ROOT.length) }),
    );
    const student = await studentContext.newPage();
    await signInAsStored(student, 'student', { membership: STUDENT });
    await student.goto('/');
    await student.getByTestId('dashboard-tile').filter({ hasText: 'Online Exams' }).click();
    await student.getByTestId('exam-card-7102').getByText('Resume ❯').click();
    await button(student, 'Resume').click();
    await expect(student.getByTestId('exam-countdown')).toBeVisible();
    await expect(button(student, 'Next ❯')).toBeEnabled();
    await button(student, 'Next ❯').click();
    await student
      .getByPlaceholder('Write your answer', { exact: true })
      .fill('Plants make food from sunlight.');
    await button(student, 'Submit Test').click();
    // The search is limited to the popup because the name Submit also matches the Submit Test
    // button outside it.
    await student.getByTestId('summary-popup').getByRole('button', { name: 'Submit' }).click();
    await expect(student.getByTestId('exam-result')).toBeVisible();

    // staff grade it
    await openStaffList(page, signInAsStored);
    await openTest(page, 7102);
    await openParticipant(page, 'Meera Patil');
    await button(page, 'Question 2').click();
    await expect(page.getByText('Plants make food from sunlight.')).toBeVisible();
    await page.getByLabel('Marks', { exact: true }).fill('3');
    await page.getByLabel('Review Comments').fill('Name the green pigment too.');
    await page.getByText('Save', { exact: true }).click();
    await expect(toast(page, 'Marks updated successfully')).toBeVisible();
    await expect(page.getByTestId('exam-participants')).toBeVisible();
    // Screens further down the stack can stay in the page with their own back controls; the last
    // one belongs to the screen on top.
    await page.getByLabel(/back$/i).last().click();
    await expect(page.getByTestId('member-exam-details')).toBeVisible();
    // Releasing the result is a step of its own after saving the marks, and the student's part
    // below relies on it.
    await page.getByText('Publish Result', { exact: true }).click();
    await expect(toast(page, 'Result updated successfully')).toBeVisible();

    // the student's result shows the grade
    await student.goto('/');
    await student.getByTestId('dashboard-tile').filter({ hasText: 'Online Exams' }).click();
    await student.getByTestId('exam-card-7102').getByText('View Result ❯').click();
    await expect(student.getByTestId('exam-result')).toBeVisible();
    await student.getByTestId('analysis-cell-2').click();
    const graded = student.getByTestId('result-question-710202');
    await expect(graded.getByTestId('question-marks')).toHaveText('3');
    await expect(graded.getByText('Name the green pigment too.')).toBeVisible();
    // This context was opened by the test itself, so the test also closes it.
    await studentContext.close();
  });

  test('the grading of a question scrolls to the third answer, its review and its field; the header stays', async ({
    page,
    signInAsStored,
  }) => {
    await openStaffList(page, signInAsStored, 'multi');
    await openTest(page, ENGLISH);
    await page.getByText('Questions', { exact: true }).click();
    await page.getByTestId('question-row-1').getByText('Verify ❯').click();
    const screen = page.getByTestId('question-verify');
    // nth counts from zero, so 2 is the third answer.
    const third = screen.getByTestId(/^response-/).nth(2);
    await expect(third).toBeAttached();
    const answer = third.getByTestId('subjective-view');
    const review = third.getByRole('button', { name: 'Review', exact: true });
    const field = third.getByLabel('Review Comments');
    await expect(field).toBeAttached();
    // The top of the tab bar is the real lower limit. An element behind the bar still counts as
    // being in the viewport, so the checks below need both conditions. The Home tab singles out
    // this bar among other tab lists.
    const barTop = (await box(page.getByRole('tablist').filter({ has: page.getByTestId('tab-Home') }))).y;

    // The visibility filter drops the back links of screens that are still mounted but hidden.
    const header = page.getByRole('link', { name: /^(.+, back|Back)$/ }).locator('visible=true');
    const save = page.getByText('Save', { exact: true });
    const number = screen.getByText('Q.1', { exact: true });
    // The starting position of the question number is kept as the mark for being scrolled back to
    // the top.
    const numberTop = (await box(number)).y;

    // the last field focused straight away and typed in: it comes above the tab bar, Back and Save stay
    await field.focus();
    await field.fill('Neat work.');
    await expect(save).toBeInViewport();
    await expect(header).toBeInViewport();
    expect((await box(header)).y).toBeGreaterThanOrEqual(0);
    await expect(field).toBeInViewport();
    expect(bottomOf(await box(field))).toBeLessThanOrEqual(barTop);

    // wheeled back to the question and down again: the third answer, its review and its field come up
    const wheelUntil = (dy: number, reached: () => Promise<boolean>) =>
      expect(async () => {
        await page.mouse.move(200, 450);
        await page.mouse.wheel(0, dy);
        expect(await reached()).toBe(true);
      }).toPass({ timeout: 30_000 });
    // One pixel of tolerance absorbs fractional positions: from a start of 200, 199 already counts
    // as back at the top.
    await wheelUntil(-400, async () => (await box(number)).y >= numberTop - 1);
    await wheelUntil(400, async () => bottomOf(await box(field)) <= barTop);
    // No scrolling happens inside this loop, so answer, button and field must fit above the bar
    // together.
    for (const shown of [answer, review, field]) {
      await expect(shown).toBeInViewport();
      expect(bottomOf(await box(shown))).toBeLessThanOrEqual(barTop);
    }
    await expect(header).toBeInViewport();
  });

  test('the statistics of a long question, with pictures and picture options, reach the last count', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // the question's own statistics, with three pictures of the question and a picture to each option
    const statsPath = testsPath(STAFF, `${ALGEBRA}/questions/710101`);
    // This token is for the direct request below and is separate from the browser's own sign-in.
    const token = (await standin.signInAs('staff')).access_token;
    // The real answer must be fetched before the replacement is registered, or this request would
    // get the replacement back.
    const real = await (
      await fetch(new URL(statsPath, standin.url), { headers: { authorization: `Bearer ${token}` } })
    ).json();
    // Option pictures start at 10, so the ids don't collide: the question's are 9901 to 9903, and
    // the first option's is 9910.
    const picture = (n: number) => ({
      mediaId: 9900 + n,
      type: 'image',
      image: `${APP_SERVICE_ROOT}samples/picture.png`,
      title: `figure-${n}.png`,
    });
    // The copies keep the real counts and texts and add pictures, so the final check can still use
    // the service's own numbers.
    const long = {
      ...real,
      Data: {
        ...real.Data,
        Medias: [picture(1), picture(2), picture(3)],
        Options: real.Data.Options.map((option: object, n: number) => ({
          ...option,
          Media: picture(10 + n),
        })),
      },
    };
    await standin.answer({ path: statsPath, method: 'GET', body: long });

    await openStaffList(page, signInAsStored);
    await openTest(page, ALGEBRA);
    await page.getByText('Questions', { exact: true }).click();
    await page.getByTestId('question-row-1').getByRole('button').click();
    const screen = page.getByTestId('question-statistics');
    const counts = screen.getByTestId('option-choice-count');
    // The expected number comes from the data, so the test follows the question if its options
    // change.
    await expect(counts).toHaveCount(long.Data.Options.length);
    const last = counts.last();
    const barTop = (await box(page.getByRole('tablist').filter({ has: page.getByTestId('tab-Home') }))).y;
    // the content is longer than the room under the header
    expect(bottomOf(await box(last))).toBeGreaterThan(barTop);
    const title = await box(screen.getByText('Q.1', { exact: true }));
    await expect(async () => {
      // The offset from the question number puts the pointer over the content, so the wheel
      // scrolls that area. The title was measured once, before any scrolling.
      await page.mouse.move(title.x + 150, title.y + 300);
      await page.mouse.wheel(0, 400);
      expect(bottomOf(await box(last))).toBeLessThanOrEqual(barTop);
    }).toPass({ timeout: 30_000 });
    await expect(last).toBeInViewport();
    await expect(last).toHaveText(String(long.Data.Options.at(-1).TotalAttendedParticipants));
  });

  test('question statistics: how many chose each option, and who', async ({ page, signInAsStored }) => {
    await openStaffList(page, signInAsStored);
    await openTest(page, ALGEBRA);
    await page.getByText('Questions', { exact: true }).click();
    await expect(page.getByTestId('question-row-1')).toBeVisible();
    await page.getByTestId('question-row-1').getByRole('button').click();
    await expect(page.getByTestId('question-statistics')).toBeVisible();
    const options = page.getByTestId('statistics-option');
    await expect(options).toHaveCount(3);
    // an option somebody chose opens the list of who chose it
    await options
      .filter({ has: page.getByTestId('option-choice-count').filter({ hasNotText: /^0$/ }) })
      .first()
      .click();
    // The heading carries two numbers in brackets, as in (3/16); the values are left open and the
    // form alone is checked.
    await expect(page.getByTestId('option-choosers')).toContainText(/\(\d+\/\d+\)/);
  });
});
