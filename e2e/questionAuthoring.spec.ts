/*
 * Playwright tests that write exam questions as an administrator and check both the screens and
 * the request bodies sent to the service. `newTest` creates an exam and stops on its empty
 * question list; `chooseFractions` starts from that list and stops once the chooser has closed,
 * with the question editor next. The tests then save, edit, delete or publish, or fill the exam
 * from the question bank. Waits for requests and responses are mostly set up before the click that
 * triggers them, because Playwright does not report traffic that has already passed.
 */
import type { Page } from '@playwright/test';

import { ADMIN, STUDENT, fillForm, openEditor, toast } from './examAuthoringKit';
import { openExamTile } from './examKit';
import { expect, test, type SignInAsStored } from './fixtures';

/**
 * The image is kept inline and uploaded from memory, so the photo test needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const questions = (page: Page) => page.getByTestId('add-questions-list');
const questionEditor = (page: Page) => page.getByTestId('question-editor');
const chooser = (page: Page) => page.getByTestId('question-chooser');
const items = (page: Page) => page.getByTestId('exam-items');
/**
 * `exact` matters here: by default a name matches as a substring, and 'Add Question' would also
 * find a button called 'Add Questions (2)'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A new assignment written through the test editor, left on its (empty) question list; gives its id. */
async function newTest(page: Page, signInAsStored: SignInAsStored, name: string): Promise<number> {
  await openEditor(page, signInAsStored);
  await page.getByPlaceholder('Exam name').fill(name);
  await fillForm(page);
  // Set up before the click so that a quick answer is not missed. The answer's `Data` is the new
  // exam's id; the cast checks nothing at run time.
  const created = page.waitForResponse((r) => r.url().endsWith('/tests/add'));
  await page.getByText('Add Exam', { exact: true }).click();
  const testId = (await (await created).json()).Data as number;
  await expect(questions(page)).toBeVisible();
  return testId;
}

/**
 * A chooser row's accessible name starts with its label and a comma, hence the `^Class,` pattern.
 * `row` goes into the expression unescaped, so it must hold no regex characters. `entry` must
 * match the whole text.
 */
async function pick(page: Page, row: string, entry: string) {
  await chooser(page)
    .getByRole('button', { name: new RegExp(`^${row},`) })
    .click();
  await items(page).getByText(entry, { exact: true }).click();
  // Choosing an entry leads back to the chooser; waiting for it lets the next `pick` start from a
  // settled screen.
  await expect(chooser(page)).toBeVisible();
}

/** Opens a new question and files it as a Single Select question on fractions. */
async function chooseFractions(page: Page, type = 'Single Select') {
  // `.page()` goes from the list back to the whole page, so the Add button is searched for
  // everywhere and not only inside the list.
  await questions(page).page().getByRole('button', { name: 'Add', exact: true }).click();
  await expect(chooser(page)).toBeVisible();
  await pick(page, 'Class', 'Class 6');
  await pick(page, 'Subject', 'Mathematics');
  await pick(page, 'Topic', 'Fractions');
  await pick(page, 'Question Type', type);
  await chooser(page).getByText('New Question', { exact: true }).click();
  // The chooser has to be gone before a caller types into the editor.
  await expect(chooser(page)).toHaveCount(0);
}

test.describe('writing questions', () => {
  test('a choice question through the chooser and the editor, published, reaches the student', async ({
    page,
    signInAsStored,
  }) => {
    await newTest(page, signInAsStored, 'Fractions check');
    await chooseFractions(page);
    const editor = questionEditor(page);
    await editor.getByPlaceholder('Question*').fill('Which is the bigger fraction?');
    await editor.getByPlaceholder('Option: 1').fill('one half');
    await editor.getByPlaceholder('Option: 2').fill('one third');
    // Options 3 and 4 are still blank, and the message names the first blank one, 3.
    await button(page, 'Add Question').click();
    await expect(toast(page, 'Please enter option 3')).toBeVisible();

    // the two blank options go; the first is the right one
    for (const n of [4, 3]) {
      // Option 4 goes before option 3, so the number 3 still means the same option on the second
      // pass, whatever a deletion does to the numbers after it. Each deletion has to be confirmed
      // with OK.
      await editor.getByRole('button', { name: `Delete Option ${n}` }).click();
      await button(page, 'OK').click();
    }
    await editor.getByRole('checkbox', { name: 'Option 1 is correct' }).click();
    await editor.getByPlaceholder('Enter solution explanation').fill('Half of a cake is more than a third.');
    const points = editor.getByPlaceholder('Correct Question Points*');
    await points.fill('');
    // Typed key by key so that the field can react to each character, after `fill('')` has removed
    // any preset value. From `1.2.5` the second dot is refused and the 5 still goes in, giving
    // `1.25`.
    await points.pressSequentially('1.2.5');
    await expect(points).toHaveValue('1.25');

    const sent = page.waitForRequest((r) => r.url().endsWith('/questions/add') && r.method() === 'POST');
    await button(page, 'Add Question').click();
    // `toMatchObject` tolerates extra fields in an object but compares array lengths, so exactly
    // two options may be sent and the deleted ones must be absent. Points and sequence travel as
    // strings, the type and the ids as numbers.
    expect((await sent).postDataJSON()).toMatchObject({
      Title: 'Which is the bigger fraction?',
      CorrectPoints: '1.25',
      Solution: 'Half of a cake is more than a third.',
      Type: 1,
      ClassId: 1,
      SubjectId: 11,
      TopicId: 111,
      Sequence: '1',
      Options: [
        { Text: 'one half', IsCorrect: true },
        { Text: 'one third', IsCorrect: false },
      ],
    });
    await expect(toast(page, 'Questions created successfully')).toBeVisible();
    await expect(questions(page).getByText('Single Select', { exact: false }).first()).toBeVisible();

    await page.getByText('Publish Exam', { exact: true }).click();
    await expect(toast(page, 'Exam published successfully')).toBeVisible();

    // the student, in a tab of her own
    const student = await page.context().newPage();
    // The new tab shares cookies and local storage with the administrator's tab but has a session
    // storage of its own. All steps as administrator are finished by now.
    await signInAsStored(student, 'student', { membership: STUDENT });
    await student.goto('/');
    await student.getByTestId('dashboard-tile').filter({ hasText: 'Online Exams' }).click();
    // Filtered by the exam's name, since the student's list may hold other cards; the card then
    // has to count the one question written above.
    const card = student.getByTestId(/^exam-card-/).filter({ hasText: 'Fractions check' });
    await expect(card).toContainText('1 Questions');
  });

  test("the browser's Back on a new test's questions does what the header's arrow does", async ({
    page,
    signInAsStored,
  }) => {
    const testId = await newTest(page, signInAsStored, 'Back from the questions');
    // The id ties this wait to the details of the exam just created, and it is set up before going
    // back because that step triggers the request.
    const details = page.waitForRequest((r) => r.url().endsWith(`/tests/${testId}`) && r.method() === 'GET');
    await page.goBack();
    await details;
    // the list below comes back and opens the new test's details
    await expect(page.getByTestId('exam-details-header')).toBeVisible();
    await expect(page.getByTestId('exam-details-header')).toContainText('Back from the questions');
    await expect(questions(page)).toHaveCount(0);
    // The path is still the root, so the Back step moved between screens of the app and did not
    // leave it.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('questions from the bank, found by the filter, join the test with common points', async ({
    page,
    signInAsStored,
  }) => {
    await newTest(page, signInAsStored, 'Bank quiz');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(chooser(page)).toBeVisible();
    await button(page, 'Search').click();
    const bank = page.getByTestId('question-bank');
    await expect(bank).toBeVisible();

    await bank.getByText('Filter', { exact: true }).click();
    const panel = page.getByTestId('question-bank-filter');
    // a sheet below the veil: its title under the top, Clear All beside Apply at its foot (read in one
    // frame, since the sheet slides in)
    await expect(panel.getByRole('heading', { name: 'Filters' })).toBeVisible();
    // Gives null until the title and both buttons exist, which the poll treats as not ready and
    // tries again. The function runs inside the browser, so it can use nothing declared outside
    // it; its `pick` is a local parameter, not the helper above.
    const layout = () =>
      panel.evaluate((root) => {
        const box = (pick: (e: Element) => boolean) =>
          Array.from(root.querySelectorAll('*')).find(pick)?.getBoundingClientRect();
        const named = (name: string) => (e: Element) =>
          e.getAttribute('role') === 'button' && e.textContent?.trim() === name;
        const title = box((e) => e.getAttribute('role') === 'heading' && e.textContent?.trim() === 'Filters');
        const clear = box(named('Clear All'));
        const apply = box(named('Apply'));
        if (!title || !clear || !apply) return null;
        // The buttons count as side by side when their vertical middles differ by less than 4
        // pixels: tops of 600 and 602 with heights of 40 give middles of 620 and 622, a difference
        // of 2, which passes. Clear All must also end before Apply begins.
        return {
          titleBelowTop: title.top > 130,
          sideBySide: Math.abs(clear.top + clear.height / 2 - (apply.top + apply.height / 2)) < 4,
          clearFirst: clear.right <= apply.left,
        };
      });
    await expect
      .poll(layout, { timeout: 30_000 })
      .toEqual({ titleBelowTop: true, sideBySide: true, clearFirst: true });
    await panel.getByText('Class 6', { exact: true }).click();
    // Class 6 could be clicked straight away, but the subjects have to be brought up by their own
    // heading first.
    await panel.getByText('Subject', { exact: true }).click();
    await panel.getByText('Mathematics', { exact: true }).click();
    await panel.getByText('Quorvana', { exact: true }).click();
    await panel.getByText('Include', { exact: true }).click();
    const searched = page.waitForRequest((r) => r.url().endsWith('/tests/questions/filter'));
    await panel.getByText('Apply', { exact: true }).click();
    // The filter sends the same ids for Class 6 and Mathematics, 1 and 11, as a question written
    // through the chooser does.
    expect((await searched).postDataJSON()).toMatchObject({
      ClassId: 1,
      SubjectId: 11,
      IncludeQuorvana: true,
    });
    // Given an array, `toHaveText` checks number and order as well: three chips, in this sequence.
    await expect(bank.getByTestId('bank-chip')).toHaveText(['Class 6', 'Mathematics', 'Quorvana']);
    // the school's own Class 6 maths, filed under their topics, beside the product's
    await expect(bank.getByRole('checkbox', { name: 'Choose question 710101' })).toBeVisible();
    await expect(bank.getByText('Multiplication').first()).toBeVisible();

    // With nothing chosen the button can still be pressed and answers with a message. Its label
    // carries the count, so finding 'Add Questions (2)' by exact name below also proves that both
    // ticks were registered.
    await button(page, 'Add Questions (0)').click();
    await expect(toast(page, 'Please select questions')).toBeVisible();
    await bank.getByRole('checkbox', { name: 'Choose question 50001' }).click();
    await bank.getByRole('checkbox', { name: 'Choose question 50002' }).click();
    await button(page, 'Add Questions (2)').click();
    const points = page.getByTestId('bank-points');
    // The first dot stays and the trailing second one is refused, so `2.5.` becomes `2.5`. Without
    // `exact`, a placeholder such as 'Incorrect Question Points' would match too, since the
    // default ignores case and accepts parts.
    await points.getByPlaceholder('Correct Question Points', { exact: true }).pressSequentially('2.5.');
    await expect(points.getByPlaceholder('Correct Question Points', { exact: true })).toHaveValue('2.5');
    const added = page.waitForRequest((r) => r.url().endsWith('/questions/filter/add'));
    await points.getByText('Add Questions', { exact: true }).click();
    // `toEqual` allows no further fields. The chosen ids are joined with a comma into one string,
    // and the points for a wrong answer, left untouched here, go out as '0'.
    expect((await added).postDataJSON()).toEqual({
      QuestionIds: '50001,50002',
      CorrectPoints: '2.5',
      IncorrectPoints: '0',
    });
    await expect(toast(page, 'Questions added successfully')).toBeVisible();
    await expect(questions(page).getByTestId('question-summary')).toHaveCount(2);
  });

  test('a photo of an equation is read into the question text', async ({ page, signInAsStored }) => {
    await newTest(page, signInAsStored, 'Maths photo');
    await chooseFractions(page, 'Short');
    const editor = questionEditor(page);
    await editor.getByPlaceholder('Question*').fill('Prove:');
    await editor.getByRole('button', { name: 'Attach to Question' }).click();
    await page.getByText('Equation', { exact: true }).click();
    // The file chooser event fires during the click on the library entry, so the wait for it has
    // to exist beforehand.
    const chooserEvent = page.waitForEvent('filechooser');
    await page.getByText('Choose from Library').click();
    await (await chooserEvent).setFiles({ name: 'pythagoras.png', mimeType: 'image/png', buffer: PNG });
    await page.getByRole('button', { name: 'Done' }).click();
    const read = page.waitForResponse((r) => r.url().includes('/mathpix/image/true'));
    expect((await read).ok()).toBe(true);
    // the text now holds HTML: it shows rendered, and no file was attached
    await expect(editor.getByTestId('Question-html')).toBeVisible();
    await expect(editor.getByTestId('question-thumbnail')).toHaveCount(0);
    const sent = page.waitForRequest((r) => r.url().endsWith('/questions/add'));
    await button(page, 'Add Question').click();
    const body = (await sent).postDataJSON();
    // The typed `Prove:` must still open the text, with the recognised equation added after it.
    // The dot in the pattern matches no line break, so both have to be on one line.
    expect(body.Title).toMatch(/^Prove:.*katex/);
    // A Short question has no choices, and the field is sent as an empty array, not left out.
    expect(body.Options).toEqual([]);
    await expect(toast(page, 'Questions created successfully')).toBeVisible();
  });

  test('a refused save and a lost connection keep everything typed', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const testId = await newTest(page, signInAsStored, 'Kept typing');
    await chooseFractions(page, 'True/False');
    const editor = questionEditor(page);
    await editor.getByPlaceholder('Question*').fill('Every fraction is below one.');
    await editor.getByRole('checkbox', { name: 'Option 2 is correct' }).click();
    await editor.getByPlaceholder('Enter solution explanation').fill('Five halves is above one.');
    // Run after each failed save. It covers the question text, the explanation and the ticked
    // option, so a form that was reset or only partly restored fails here.
    const kept = async () => {
      await expect(editor.getByPlaceholder('Question*')).toHaveValue('Every fraction is below one.');
      await expect(editor.getByPlaceholder('Enter solution explanation')).toHaveValue(
        'Five halves is above one.',
      );
      await expect(editor.getByRole('checkbox', { name: 'Option 2 is correct' })).toBeChecked();
    };

    // The path holds the new exam's id, so the failures set up below hit only this exam's saves.
    const path = `/v11/userinstitutions/${ADMIN}/tests/${testId}/questions/add`;
    // The refusal arrives with HTTP status 200; `Status: false` in the body is what marks it, and
    // its `Message` is the text shown to the user.
    await standin.fail({
      path,
      status: 200,
      body: { Status: false, Message: 'The question bank is closed for upkeep.', Data: null },
    });
    await button(page, 'Add Question').click();
    await expect(toast(page, 'The question bank is closed for upkeep.')).toBeVisible();
    await kept();

    // Chromium tries a dropped request once more: the rule stays until it is cleared.
    await standin.fail({ path, drop: true, persist: true });
    await button(page, 'Add Question').click();
    await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
    await kept();

    // The drop rule persists, so without this call the last save would fail as well.
    await standin.clearFailures();
    await button(page, 'Add Question').click();
    await expect(toast(page, 'Questions created successfully')).toBeVisible();
    expect((await standin.last(path, 'POST'))?.body).toMatchObject({
      Title: 'Every fraction is below one.',
      Type: 3,
      Options: [
        { Text: 'True', IsCorrect: false, Sequence: 1 },
        { Text: 'False', IsCorrect: true, Sequence: 2 },
      ],
    });
  });

  test('the editor page writes the text, and only its own messages count', async ({
    page,
    signInAsStored,
  }) => {
    await newTest(page, signInAsStored, 'Rich text');
    await chooseFractions(page, 'Long');
    const editor = questionEditor(page);
    await editor.getByPlaceholder('Question*').fill('Describe a *&^%$# pattern');
    await editor.getByRole('link', { name: 'Advance Edit Question' }).click();
    const screenOfPage = page.getByTestId('question-editor-page');
    await expect(screenOfPage).toBeVisible();
    // The editor page lives in an iframe, whose elements a plain page locator does not reach.
    const frame = page.frameLocator('iframe[title="Question editor"]');
    // the text goes in whole, the separator inside it included
    await expect(frame.locator('#editor_container')).toHaveText('Describe a *&^%$# pattern');

    // a message from anything but the page's own frame is not the finished text
    await page.evaluate(() => window.postMessage('<p>forged</p>', '*'));
    await expect(screenOfPage).toBeVisible();

    await frame.locator('#editor_container').click();
    // The click may put the caret anywhere in the text; End moves it behind the last character so
    // the addition is not typed into the middle.
    await page.keyboard.press('End');
    await page.keyboard.type(' in tiles');
    await frame.getByRole('button', { name: 'Done' }).click();
    await expect(screenOfPage).toHaveCount(0);
    // the page's HTML replaces the whole text
    await expect(editor.getByPlaceholder('Question*')).toHaveValue('Describe a *&amp;^%$# pattern in tiles');
    const sent = page.waitForRequest((r) => r.url().endsWith('/questions/add'));
    await button(page, 'Add Question').click();
    // The editor hands back HTML, in which `&` is written `&amp;`. The saved title keeps that form
    // unchanged, matching what the field shows.
    expect((await sent).postDataJSON().Title).toBe('Describe a *&amp;^%$# pattern in tiles');
  });

  test('a question is opened, changed and deleted', async ({ page, signInAsStored }) => {
    await newTest(page, signInAsStored, 'Edit me');
    await chooseFractions(page, 'Short');
    const editor = questionEditor(page);
    await editor.getByPlaceholder('Question*').fill('Name a fraction.');
    await button(page, 'Add Question').click();
    await expect(toast(page, 'Questions created successfully')).toBeVisible();

    // Clicked without picking a position, which works because the exam holds a single question; a
    // second summary would make the locator ambiguous.
    await questions(page).getByTestId('question-summary').click();
    const details = page.getByTestId('question-details');
    await expect(details.getByText('Class 6->Mathematics->Fractions', { exact: true })).toBeVisible();
    await button(page, 'Edit').click();
    await expect(editor.getByPlaceholder('Question*')).toHaveValue('Name a fraction.');
    // The same class, subject and topic as on the details screen, but joined with ' > ' here and
    // with '->' there.
    await expect(
      editor.getByRole('button', { name: 'Topic*, Class 6 > Mathematics > Fractions' }),
    ).toBeVisible();
    await editor.getByPlaceholder('Question*').fill('Name a proper fraction.');
    const updated = page.waitForRequest((r) => r.url().endsWith('/edit') && r.method() === 'PUT');
    await button(page, 'Update Question').click();
    // Only the title was changed, yet the type is sent again: 4, the value for the Short question
    // created above.
    expect((await updated).postDataJSON()).toMatchObject({ Title: 'Name a proper fraction.', Type: 4 });
    await expect(toast(page, 'Questions updated successfully')).toBeVisible();
    await expect(questions(page)).toBeVisible();

    // Opening the question a second time shows that the new text survived the save and was not
    // just left over in the form.
    await questions(page).getByTestId('question-summary').click();
    await button(page, 'Edit').click();
    await expect(editor.getByPlaceholder('Question*')).toHaveValue('Name a proper fraction.');
    await button(page, 'Delete').click();
    await expect(page.getByText('Are you sure you want to delete this?', { exact: true })).toBeVisible();
    // The deletion waits for this confirmation; the summary count of 0 below then shows that the
    // list was refreshed too.
    await button(page, 'OK').click();
    await expect(toast(page, 'Questions deleted successfully')).toBeVisible();
    await expect(questions(page).getByTestId('question-summary')).toHaveCount(0);
  });

  test('a question without its right answer stops the publish, and the refusal lists it', async ({
    page,
    signInAsStored,
  }) => {
    await newTest(page, signInAsStored, 'Unmarked');
    await chooseFractions(page);
    const editor = questionEditor(page);
    await editor.getByPlaceholder('Question*').fill('Pick the half.');
    // All four options get text, so the blank option check passes, and none is marked as correct.
    // The save accepts that; the publish is where it is refused.
    for (const n of [1, 2, 3, 4]) await editor.getByPlaceholder(`Option: ${n}`).fill(`choice ${n}`);
    await button(page, 'Add Question').click();
    await expect(toast(page, 'Questions created successfully')).toBeVisible();
    await page.getByText('Publish Exam', { exact: true }).click();
    const refusal = 'Some questions are not valid. Please correct them and publish again.';
    await expect(toast(page, refusal)).toBeVisible();

    // from the test's details the refusal opens the list of questions with the reason under each
    await page.goto('/');
    // Loading the root again drops the open question list, so the second publish starts from the
    // exam's own card.
    await openExamTile(page, 'member-exam-list');
    const card = page.getByTestId(/^staff-exam-/).filter({ hasText: 'Unmarked' });
    // Takes the last button on the card, so a button added after it would change what this opens.
    await card.getByRole('button').last().click();
    await page.getByText('Publish Exam', { exact: true }).click();
    await expect(questions(page)).toBeVisible();
    await expect(questions(page).getByText('Please mark the correct option.', { exact: true })).toBeVisible();
  });
});
