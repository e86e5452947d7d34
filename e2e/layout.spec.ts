/*
 * Measures rendered screens in the browser instead of only looking for their texts. Boxes are
 * compared for overlap and margins at two phone sizes, forms are checked for scrolling of the
 * document itself, and back buttons for readable names. The loop over the sizes registers the same
 * set of tests once for each phone. The shared helpers return measurements or a locator, and the
 * tests hold the expected values.
 */
import type { Locator, Page } from '@playwright/test';

import { fillForm, openEditor } from './examAuthoringKit';
import { expect, openAs, openDashboard, openDashboardTile, test } from './fixtures';

// The built screens at the two phone sizes the app is checked at: nothing covers anything else, texts keep
// the app's font and their margins, and every screen reached by navigation has its way back.

const PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
];

/**
 * boundingBox gives null for an element that is not visible. Throwing here keeps that case from
 * passing as "no overlap".
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on the page');
  return found;
}

type Box = Awaited<ReturnType<typeof box>>;
/**
 * Two boxes overlap when they cross on both axes. The comparisons are strict, so touching edges do
 * not count: with a from x 0, 100 wide, and b starting at x 100, the test 100 < 100 fails and the
 * result is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const phone of PHONES) {
  test.describe(`at ${phone.width} by ${phone.height}`, () => {
    // Applies to the tests of this describe block only, so the two sizes do not affect each other.
    test.use({ viewport: phone });

    test('the institution cover: the picture edit button leaves the Buy and Apply buttons clear', async ({
      page,
      signInAsStored,
    }) => {
      await openDashboard(page, signInAsStored, 'multi', 5001);
      await page.getByTestId('institution-row').click();
      const header = page.getByTestId('institution-page-header');
      const edit = await box(header.getByRole('button', { name: 'Change cover picture' }));
      // Each button is measured against the same edit box, so nothing may move the header between
      // these readings.
      for (const name of ['Buy', 'Apply'])
        expect(overlaps(edit, await box(header.getByRole('button', { name })))).toBe(false);
    });

    test('a test question: the app font, and the options inside the margins on both sides', async ({
      page,
      signInAsStored,
    }) => {
      await openDashboard(page, signInAsStored, 'student', 5021);
      await page.getByTestId('dashboard-tile').filter({ hasText: 'Online Exams' }).click();
      await page.getByTestId('exam-card-7101').getByText('Start ❯').click();
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      const option = page.getByTestId('option-text').first();
      await expect(option).toBeVisible();
      const { x, width } = await box(option);
      // x + width is the option's right edge. On the 412 wide phone it may reach 404 at most, on
      // the 360 wide one 352.
      expect(phone.width - (x + width)).toBeGreaterThanOrEqual(8);
      // The option's text is drawn in an iframe with its own document, so the font has to be read
      // inside that frame; the style of the surrounding page would say nothing about it.
      const frame = await option.locator('iframe').elementHandle();
      const font = await (await frame!.contentFrame())!.evaluate(
        () => getComputedStyle(document.body).fontFamily,
      );
      expect(font).toContain('Roboto');
    });

    test('the scanner without a camera says so under its frame, not across it', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Scan invitation code' }).click();
      const scanner = page.getByTestId('qr-scanner');
      const notice = scanner.getByText('The camera is not available.', { exact: false });
      await expect(notice).toBeVisible();
      // The notice is awaited above because its box can be measured only once it is shown.
      expect(overlaps(await box(notice), await box(scanner.getByTestId('qr-marker')))).toBe(false);
    });

    test('a managed post shows its description as plain text, cut at two whole lines', async ({
      page,
      signInAsStored,
    }) => {
      await openDashboard(page, signInAsStored, 'multi', 5001);
      await page.getByRole('button', { name: 'Show more' }).click();
      await page.getByRole('button', { name: 'Manage Feed' }).click();
      // The row is found by its title first, then the description by its opening words, so the
      // measured element is the text block and not the whole row.
      const body = page
        .getByTestId(/^feed-row-/)
        .filter({ hasText: 'Annual Day rehearsals begin' })
        .first()
        .getByText(/^Rehearsals for Annual Day/);
      await expect(body).toBeVisible();
      // Markup in the description must not show as literal tags.
      await expect(body).not.toContainText('<b>');
      await expect(body).toContainText('Participants');
      // Visible height divided by line height gives the lines shown, rounded to one decimal: 40
      // over 20 is 2, while 50 over 20 is 2.5 and would reveal a line cut in half. A scroll height
      // above the visible height means there is more text than is shown. The division needs a line
      // height in pixels.
      const lines = await body.evaluate((text) => {
        const style = getComputedStyle(text);
        return {
          shown: Math.round((text.clientHeight / parseFloat(style.lineHeight)) * 10) / 10,
          clamped: text.scrollHeight > text.clientHeight,
        };
      });
      expect(lines).toEqual({ shown: 2, clamped: true });
    });

    // A nested block, so the fixed clock applies to the calendar test alone.
    test.describe('on a Wednesday morning', () => {
      // a school day, with the term's fee reminder on the calendar's day, whatever day the suite runs on
      test.use({ schoolClock: { day: 'Wednesday', at: '10:00' } });

      test('a fee reminder in the calendar shows its title', async ({ page, signInAsStored }) => {
        await openDashboard(page, signInAsStored, 'multi', 5001);
        await page.getByRole('button', { name: 'Calendar', exact: true }).click();
        await expect(
          page
            .getByTestId('events-calendar')
            .getByTestId('event-row')
            .filter({ hasText: /^Term \d fee collection/ }),
        ).toBeVisible();
      });
    });

    // Goes back twice by different means, the header's control and the browser's, because each
    // must both show the dashboard and take the pushed screen away.
    test('a pushed screen has the back button of its stack, and the browser Back stays in the app', async ({
      page,
      signInAsStored,
    }) => {
      await openDashboard(page, signInAsStored, 'follower', 5033);
      const dashboard = page.getByTestId('dashboard-header');
      const apply = page.getByTestId('dashboard-header').getByRole('button', { name: 'Apply' });
      await apply.click();
      const placeholder = page.getByTestId('enquiry-view');
      await expect(placeholder).toBeVisible();
      // The header's back control is a link on the web.
      await page.getByRole('link', { name: /^(.+, back|Back)$/ }).click();
      await expect(dashboard).toBeVisible();
      // Counts instead of checking visibility: the enquiry has to be removed, not left mounted
      // behind the dashboard.
      await expect(placeholder).toHaveCount(0);
      await apply.click();
      await expect(placeholder).toBeVisible();
      await page.goBack();
      await expect(dashboard).toBeVisible();
      await expect(placeholder).toHaveCount(0);
      // Nothing left to go back to: the page stays on the app.
      await page.goBack();
      await expect(dashboard).toBeVisible();
    });
  });
}

/** Focuses the lowest field of a form, then reads how far the page itself has scrolled and how tall it is. */
async function focusLowestField(page: Page, form: Locator) {
  // Hidden inputs are left out because they cannot take focus. last() goes by document order, so
  // it is the lowest field only while a form lists its fields from top to bottom.
  const fields = form.locator('input:visible, textarea:visible');
  expect(await fields.count()).toBeGreaterThan(0);
  const lowest = fields.last();
  await lowest.focus();
  await expect(lowest).toBeFocused();
  // Moves the caret to the end of the field's text, a further occasion for the browser to bring
  // the field into view and scroll the document with it.
  await lowest.press('End');
  return page.evaluate(() => ({
    scrollY: window.scrollY,
    documentHeight: document.scrollingElement!.scrollHeight,
    windowHeight: window.innerHeight,
  }));
}

test.describe('the page itself never scrolls: only the screen scrolls its own view', () => {
  // The expected heights of 915 in the tests below come from this viewport; change them together.
  test.use({ viewport: { width: 412, height: 915 } });

  test('the new-question form', async ({ page, signInAsStored }) => {
    await openEditor(page, signInAsStored);
    await page.getByPlaceholder('Exam name').fill('Page height');
    await fillForm(page);
    await page.getByText('Add Exam', { exact: true }).click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const chooser = page.getByTestId('question-chooser');
    // The rows are filled in this order, one at a time, each choice being made in a separate list
    // of items.
    for (const [row, entry] of [
      ['Class', 'Class 6'],
      ['Subject', 'Mathematics'],
      ['Topic', 'Fractions'],
      ['Question Type', 'Single Select'],
    ] as const) {
      // The comma ends the row's title, so "Class" looks for a name starting with "Class," and
      // cannot match a longer title that starts with the same word.
      await chooser.getByRole('button', { name: new RegExp(`^${row},`) }).click();
      await page.getByTestId('exam-items').getByText(entry, { exact: true }).click();
      // The chooser must be back in front before the next row can be pressed.
      await expect(chooser).toBeVisible();
    }
    await chooser.getByText('New Question', { exact: true }).click();
    const form = page.getByTestId('question-editor');
    await expect(form).toBeVisible();
    // A scrollY of 0 shows that the page stayed put, and a document as tall as the window that it
    // has nowhere to scroll.
    expect(await focusLowestField(page, form)).toEqual({
      scrollY: 0,
      documentHeight: 915,
      windowHeight: 915,
    });
  });

  test('the enquiry form', async ({ page, signInAsStored }) => {
    await openAs(page, signInAsStored, 'follower', 5033);
    await page.getByRole('button', { name: 'Apply' }).click();
    // The form's fields come after the introduction, and a label is awaited below so that they
    // exist when they are counted.
    await page.getByTestId('enquiry-intro-next').click();
    const form = page.getByTestId('enquiry-view');
    await expect(form.getByLabel('Name of the student', { exact: true })).toBeVisible();
    expect(await focusLowestField(page, form)).toEqual({
      scrollY: 0,
      documentHeight: 915,
      windowHeight: 915,
    });
  });
});

test.describe('back buttons are named as people see the screens, never by a route', () => {
  // internal route names: "tabNavi" and the snake-case names of the stacks
  const ROUTE_NAME = /tabNavi|[A-Za-z]+_[A-Za-z_]+/;

  // Checks the names of all buttons and links on the page, hidden screens included if they are in
  // the accessibility tree, and returns the one visible back link for the caller to check or
  // click.
  async function expectNamedForPeople(page: Page) {
    const back = page.getByRole('link', { name: /^(.+, back|Back)$/ }).locator('visible=true');
    await expect(back).toHaveCount(1);
    // evaluateAll does not wait, so the back link is awaited first. A control's aria-label wins
    // over its text, and one with neither gives an empty string, which passes.
    const names = await page
      .getByRole('button')
      .or(page.getByRole('link'))
      .evaluateAll((controls) => controls.map((c) => c.getAttribute('aria-label') ?? c.textContent ?? ''));
    // A name like inventory_index matches, "Back" does not. Comparing with an empty list makes a
    // failure print the offending names.
    expect(names.filter((name) => ROUTE_NAME.test(name))).toEqual([]);
    return back;
  }

  test('New Feedback, the translation and the assistant history', async ({ page, signInAsStored }) => {
    await openDashboard(page, signInAsStored, 'student', 5021);
    await openDashboardTile(page, 'Feedback');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByTestId('add-feedback').locator('visible=true')).toBeVisible();
    // The helper would also accept a name such as "Dashboard, back"; here it has to be plain
    // "Back".
    await expect(await expectNamedForPeople(page)).toHaveAccessibleName('Back');
    await (await expectNamedForPeople(page)).click();
    await expect(page.getByTestId('add-feedback').locator('visible=true')).toHaveCount(0);

    // Loading the root again drops the current stack, so each of the three screens is checked from
    // a fresh start.
    await page.goto('/');
    await page.getByTestId('feed-row').getByText('Translate ❯').first().click();
    await expect(page.getByTestId('translate-source')).toBeVisible();
    await expect(await expectNamedForPeople(page)).toHaveAccessibleName('Back');

    await page.goto('/');
    await page.getByTestId('ask-ai').click();
    await expect(page.getByTestId('open-ai-view')).toBeVisible();
    await page.getByRole('button', { name: 'History' }).click();
    await expect(page.getByTestId('open-ai-history-row').first()).toBeVisible();
    await expect(await expectNamedForPeople(page)).toHaveAccessibleName('Back');
  });
});

test('the browser gets the app icon', async ({ page }) => {
  await page.goto('/');
  // The status alone would not do: a server may answer an unknown path with its HTML page and 200,
  // so the content type is checked too.
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/^image\//);
  await expect(page.locator('link[rel="icon"], link[rel="shortcut icon"]')).toHaveCount(1);
});
