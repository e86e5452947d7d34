/*
 * Takes a test through the staff's editor: created, published and found by a student, then edited
 * and deleted, then held back by a missing name or a dropped request. The kit opens the editor and
 * fills in the form apart from the exam's name, which each test types itself when it needs one.
 * Waits for a request are started before the click that sends it and read afterwards, so what the
 * app sends is checked as well as what it shows. The last test measures the editor's layout in
 * pixels.
 */
import { expect, test } from './fixtures';

import { ADMIN, STUDENT, editor, fillForm, openEditor, row, toast } from './examAuthoringKit';
import { openExamTile } from './examKit';

test.describe('writing a test', () => {
  test('create a test, publish it, and the student finds it in the list', async ({
    page,
    signInAsStored,
  }) => {
    await openEditor(page, signInAsStored);
    await page.getByPlaceholder('Exam name').fill('Fractions check');
    await fillForm(page);
    // Started without await before the click. Waiting only after it could miss a request that had
    // already gone.
    const sent = page.waitForRequest((r) => r.url().endsWith(`/userinstitutions/${ADMIN}/tests/add`));
    await page.getByText('Add Exam', { exact: true }).click();
    const body = (await sent).postDataJSON();
    // Checks just the named fields and lets others be. The participants are only counted, so the
    // test doesn't depend on how an entry is built.
    expect(body).toMatchObject({ Name: 'Fractions check', Type: 3, Duration: 0, Media: null });
    expect(body.Participants).toHaveLength(1);
    await expect(toast(page, 'Exam created successfully')).toBeVisible();
    await expect(page.getByTestId('add-questions-list')).toBeVisible();
    await expect(page.getByText('click on + to add questions', { exact: true })).toBeVisible();
    // While the new test has no questions, this screen doesn't offer to publish it; the details
    // page below does.
    await expect(page.getByText('Publish Exam', { exact: true })).toHaveCount(0);

    // back on the list, the draft is there; its details publish it
    await page.goto('/');
    // The page was loaded anew, so the draft must come from the server and not from what the
    // editor still held.
    await openExamTile(page, 'member-exam-list');
    const card = page.getByTestId(/^staff-exam-/).filter({ hasText: 'Fractions check' });
    await expect(card).toBeVisible();
    await card.getByRole('button').last().click();
    await expect(page.getByTestId('exam-details-header')).toBeVisible();
    await page.getByText('Publish Exam', { exact: true }).click();
    await expect(toast(page, 'Exam published successfully')).toBeVisible();

    // the student, in a tab of her own: a page's sign-in is seeded once, at its first load
    const student = await page.context().newPage();
    // The sign-in goes in before this tab's first load, in the same order openAs and goto need for
    // any page.
    await signInAsStored(student, 'student', { membership: STUDENT });
    await student.goto('/');
    await openExamTile(student, 'student-exam-list');
    await expect(student.getByText('Fractions check', { exact: true })).toBeVisible();
  });

  test('edit a draft and delete it', async ({ page, signInAsStored }) => {
    await openEditor(page, signInAsStored);
    await page.getByPlaceholder('Exam name').fill('Spelling bee');
    await fillForm(page);
    await page.getByText('Add Exam', { exact: true }).click();
    await expect(page.getByTestId('add-questions-list')).toBeVisible();

    await page.goto('/');
    await openExamTile(page, 'member-exam-list');
    const card = page.getByTestId(/^staff-exam-/).filter({ hasText: 'Spelling bee' });
    await card.getByRole('button').last().click();
    await expect(page.getByTestId('exam-details-header')).toBeVisible();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(editor(page)).toBeVisible();
    // The editor must open with the saved name; an empty field here would mean that an update
    // could overwrite the draft with blanks.
    await expect(page.getByPlaceholder('Exam name')).toHaveValue('Spelling bee');
    await page.getByPlaceholder('Exam name').fill('Spelling bee, round 2');
    // The method is checked along with the ending, so that another kind of request to an address
    // ending in /edit isn't taken for the update.
    const sent = page.waitForRequest((r) => r.url().endsWith('/edit') && r.method() === 'PUT');
    await page.getByText('Update Exam', { exact: true }).click();
    expect((await sent).postDataJSON()).toMatchObject({ Name: 'Spelling bee, round 2', Type: 3 });
    await expect(toast(page, 'Exam updated successfully')).toBeVisible();
    await expect(page.getByTestId('exam-details-header')).toContainText('Spelling bee, round 2');

    // Delete is reached through the editor, so it is opened a second time after the update has
    // closed it.
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Are you sure you want to delete this?', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(toast(page, 'Exam deleted successfully')).toBeVisible();
    await expect(page.getByTestId('member-exam-list')).toBeVisible();
    // The old name is also part of the new one, Spelling bee, round 2, so this finds the card
    // under either. It comes after the list is visible, since any other screen would show no cards
    // too.
    await expect(page.getByTestId(/^staff-exam-/).filter({ hasText: 'Spelling bee' })).toHaveCount(0);
  });

  test('a form without a name sends nothing; a refusal keeps the form', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openEditor(page, signInAsStored);
    // Everything but the name is filled in, so the message can only be about the name.
    await fillForm(page);
    await page.getByText('Add Exam', { exact: true }).click();
    await expect(toast(page, 'Please enter exam name')).toBeVisible();

    await page.getByPlaceholder('Exam name').fill('Fractions check');
    // Chromium tries a dropped request once more: the rule stays until the test ends.
    await standin.fail({ path: `/v11/userinstitutions/${ADMIN}/tests/add`, drop: true, persist: true });
    await page.getByText('Add Exam', { exact: true }).click();
    await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
    // After the dropped request the typed name must still be there, so the form can be sent again
    // without retyping.
    await expect(page.getByPlaceholder('Exam name')).toHaveValue('Fractions check');
    await expect(row(page, 'Assignment')).toBeVisible();
  });
});

test.describe('the test editor look', () => {
  test('the empty cover shows the attach icon; "Allow Retry" is a row like the others, with an on or off mark', async ({
    page,
    signInAsStored,
  }, testInfo) => {
    await openEditor(page, signInAsStored);
    const cover = editor(page).getByRole('button', { name: 'Cover image' });
    await expect(cover.locator('img')).toHaveAttribute(
      'src',
      /apps\/onlineExam\/attach\.[0-9a-f]+(@\dx)?\.png/,
    );

    const retry = editor(page).getByRole('switch', { name: 'Allow Retry' });
    await expect(retry).toHaveAttribute('aria-checked', 'false');
    // The state is told by the picture and aria-checked, not by a word in the row.
    await expect(retry.getByText(/^(On|Off)$/)).toHaveCount(0);
    const mark = retry.getByTestId('allow-retry-off');
    await expect(mark.locator('img')).toHaveAttribute('src', /switchOff\./);
    await page.screenshot({ path: testInfo.outputPath('test-editor-412.png'), fullPage: true });

    // the label stands where the other rows' titles stand, in their type
    const label = retry.getByText('Allow Retry', { exact: true });
    const title = editor(page).getByText('YouTube URL', { exact: true });
    // All four boxes are measured before the switch is pressed, so they belong to the same layout.
    // A box is null when its element isn't visible, and the checks below would then throw.
    const [labelBox, titleBox, markBox, rowBox] = await Promise.all([
      label.boundingBox(),
      title.boundingBox(),
      mark.boundingBox(),
      retry.boundingBox(),
    ]);
    // Less than one pixel apart leaves room for fractions from rounding, but not for a different
    // indent.
    expect(Math.abs(labelBox!.x - titleBox!.x)).toBeLessThan(1);
    expect(labelBox!.x).toBeGreaterThan(4);
    // Reads the size the browser really applies, as text such as 16px, so equal sizes match
    // however they were styled.
    const size = (l: typeof label) => l.evaluate((e) => getComputedStyle(e).fontSize);
    expect(await size(label)).toBe(await size(title));
    // the mark at the row's end, inside the window
    expect(markBox!.x + markBox!.width).toBeLessThanOrEqual(412);
    // The gap between the right edges of the row and the mark, which must stay under 30 pixels.
    expect(rowBox!.x + rowBox!.width - (markBox!.x + markBox!.width)).toBeLessThan(30);
    // 412 is the window's width these figures count on; three quarters of it is 309, so the mark
    // must start in the last quarter.
    expect(markBox!.x).toBeGreaterThan(412 * 0.75);

    await retry.click();
    await expect(retry).toHaveAttribute('aria-checked', 'true');
    // The mark's test id changes with the state, so finding the one for on shows that the picture
    // was swapped too.
    await expect(retry.getByTestId('allow-retry-on').locator('img')).toHaveAttribute('src', /switchOn\./);
  });
});
