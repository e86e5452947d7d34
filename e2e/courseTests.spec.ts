/*
 * Drives the course pages in a browser as a staff member, to check how a catalogue course's test
 * is linked into a class group and that a test's row in a course agrees with the details it opens.
 * The helpers depend on the screen the one before has left: the catalogue course is opened, handed
 * to the group, and the link form is then opened from the Exams tab there. The three link tests
 * walk that whole road themselves, because the catalogue's own page offers no link button. They
 * differ in what the service answers once the filled form is sent.
 */
import type { Page } from '@playwright/test';

import { expect, openTileAs, test, type SignInAsStored } from './fixtures';

// Greenfield's teacher of Class 8 - B.
const STAFF = 5011;
/**
 * The catalogue's course and the group's copy carry the same name, so the screens passed through,
 * not the name, tell which of the two is open.
 */
const COURSE_NAME = 'Our solar system';
/**
 * Names the catalogue's test and the linked one alike, since the form starts with this name and
 * the tests send it unchanged.
 */
const SOURCE_TEST = 'Solar System Check';

/**
 * Playwright refuses to act on a locator with several matches, so a hidden screen with the same
 * test id has to be filtered out. A count of 0 therefore means that none is visible, not that none
 * is in the page.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/**
 * The name is matched as a part of the row's text, ignoring case, so it must not also occur in
 * another test's row.
 */
const testRow = (page: Page, name: string) =>
  visible(page, 'course-page').getByTestId('course-test-row').filter({ hasText: name });
/**
 * Unlike its neighbours this one clicks and returns a promise, so it has to be awaited.
 */
const examsTab = (page: Page) => visible(page, 'course-page').getByRole('tab', { name: 'Exams' }).click();
const details = (page: Page) => visible(page, 'member-exam-details');
const form = (page: Page) => visible(page, 'add-test');
/**
 * Finds the title's own element. The value chosen beside it has to be read through the parent.
 */
const formRow = (page: Page, title: string) => form(page).getByText(title, { exact: true });

async function openCourseHome(page: Page, signInAsStored: SignInAsStored) {
  await openTileAs(page, signInAsStored, 'staff', STAFF, 'Course');
}

/** The catalogue's copy of the course, opened from the course home. */
async function openCatalogueCourse(page: Page, signInAsStored: SignInAsStored) {
  await openCourseHome(page, signInAsStored);
  await visible(page, 'course-home').getByTestId('course-catalogue-row').click();
  await visible(page, 'course-grid').getByRole('button', { name: COURSE_NAME }).click();
}

/**
 * Needs the course home on screen. The closing check on the course page makes callers wait for it
 * before they touch its tabs.
 */
async function openGroupCourse(page: Page, course: string) {
  const home = visible(page, 'course-home');
  await home.getByTestId('course-session-header').first().click();
  await home.getByRole('button', { name: 'Class 8 - B' }).click();
  await visible(page, 'course-grid').getByRole('button', { name: course }).click();
  await expect(visible(page, 'course-page').getByText(course, { exact: true })).toBeVisible();
}

/** The catalogue's course handed to Class 8 - B, and its page there, on the Exams tab. */
async function addCatalogueCourseToGroup(page: Page) {
  await page.getByTestId('course-header-button').locator('visible=true').click();
  const adding = visible(page, 'add-course-groups');
  await adding.getByText('Class', { exact: true }).click();
  // Without exact, "Class 8" would also match a button named "Class 8 - B", since names are
  // matched in part by default.
  await page.getByRole('button', { name: 'Class 8', exact: true }).click();
  await adding.getByText('Groups', { exact: true }).click();
  await page.getByRole('checkbox', { name: 'Class 8 - B' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await adding.getByRole('button', { name: 'Add Course' }).click();
  await expect(toast(page, 'Course added successfully')).toBeVisible();
  await openGroupCourse(page, COURSE_NAME);
  await examsTab(page);
}

/**
 * Run on the catalogue's copy and on the group's, so both must show the same three questions. The
 * count retries until they are drawn, and the checks on the first one follow it.
 */
async function expectSourceQuestions(page: Page) {
  const questions = details(page).getByTestId('question-summary');
  await expect(questions).toHaveCount(3);
  await expect(questions.first()).toContainText('Q.1');
  await expect(questions.first()).toContainText('+2');
}

/** The form as "Link to course" opens it: the source test's facts, the window still to choose. */
async function openLinkForm(page: Page) {
  await testRow(page, SOURCE_TEST).click();
  await expect(details(page).getByTestId('exam-details-header')).toContainText(SOURCE_TEST);
  await expectSourceQuestions(page);
  await details(page).getByRole('button', { name: 'Link to course' }).click();
  await expect(form(page).locator('input').first()).toHaveValue(SOURCE_TEST);
  await expect(formRow(page, 'Class 8 - B')).toBeVisible();
  // The start is confirmed as the picker proposes it, while the end is moved by one press of the
  // hour before it is confirmed.
  await formRow(page, 'Start Time').click();
  await page.getByTestId('date-time-confirm').click();
  await formRow(page, 'End Time').click();
  await page.getByTestId('time-hour-up').click();
  await page.getByTestId('date-time-confirm').click();
}

const addExam = (page: Page) => form(page).getByRole('button', { name: 'Add Exam' });

test.describe("a catalogue course's own test", () => {
  test('staff read it in the catalogue, link it in their group, and the course then lists it as its own', async ({
    page,
    signInAsStored,
  }) => {
    await openCatalogueCourse(page, signInAsStored);
    await examsTab(page);
    // in the catalogue the test can be read, not linked
    const row = testRow(page, SOURCE_TEST);
    await expect(row).toContainText('15 mins | 3 Question | 6 Marks');
    await row.click();
    await expectSourceQuestions(page);
    // A count of 0 would also pass on a page not yet drawn, so it comes after the questions have
    // been seen.
    await expect(details(page).getByRole('button', { name: 'Link to course' })).toHaveCount(0);
    await page.goBack();

    await addCatalogueCourseToGroup(page);
    await openLinkForm(page);
    // The wait starts before the click, or the request could be gone before anyone listens. It is
    // awaited only after the click, as awaiting it here would block the test.
    const added = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/tests/add'));
    await addExam(page).click();
    const body = (await added).postDataJSON();
    // The fields besides these two are left unchecked. CopyTestId is what ties the new test to its
    // source, as a name alone could be shared.
    expect(body).toMatchObject({ Name: SOURCE_TEST, CopyTestId: 9501 });
    await expect(toast(page, 'Exam created successfully')).toBeVisible();
    // the new test holds the catalogue's questions
    await expect(visible(page, 'add-questions-list').getByTestId('question-summary')).toHaveCount(3);

    // leaving the questions lands on the new test, now the institution's own
    await page.goBack();
    await expect(details(page).getByTestId('exam-details-header')).toContainText(SOURCE_TEST);
    await expect(details(page).getByRole('button', { name: 'Publish Exam' })).toBeVisible();
    await expect(details(page).getByRole('button', { name: 'Link to course' })).toHaveCount(0);
    await page.goBack();
    const linked = testRow(page, SOURCE_TEST);
    // Exactly one row: the linked test takes the place of the catalogue's in the list instead of
    // standing beside it.
    await expect(linked).toHaveCount(1);
    await expect(linked).toContainText('15 mins | 3 Question | 6 Marks');
    // a draft until published: the red lock, and no start yet
    await expect(linked.getByLabel('Locked')).toBeVisible();
    // The text is read once, without retries, so the lock is awaited first. A start such as "2026
    // 10:00 AM" would match the pattern and fail the test.
    expect(await linked.innerText()).not.toMatch(/\d{4} \d{2}:\d{2} [AP]M/);
    await linked.click();
    await expect(details(page).getByRole('button', { name: 'Publish Exam' })).toBeVisible();
    await expect(details(page).getByText('Points', { exact: true })).toBeVisible();
  });

  test("a refused link shows the service's message and keeps the form as filled", async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openCatalogueCourse(page, signInAsStored);
    await addCatalogueCourseToGroup(page);
    await openLinkForm(page);
    // Set after the form is filled and before it is sent, so the refusal meets the submit itself.
    await standin.answer({
      path: `/v11/userinstitutions/${STAFF}/tests/add`,
      method: 'POST',
      body: { Status: false, Message: 'The catalogue test is being updated.', Data: null },
    });
    await addExam(page).click();
    await expect(toast(page, 'The catalogue test is being updated.')).toBeVisible();
    await expect(form(page).locator('input').first()).toHaveValue(SOURCE_TEST);
    // "Select" in a row would mean its time is no longer chosen, so its absence shows that both
    // ends of the window were kept.
    for (const title of ['Start Time', 'End Time'])
      await expect(formRow(page, title).locator('xpath=..')).not.toContainText('Select');
    // A successful link goes on to this list, so its absence shows the app stayed on the form.
    await expect(visible(page, 'add-questions-list')).toHaveCount(0);
  });

  test('a test linked meanwhile on another screen is refused by the service, and the course holds it once', async ({
    page,
    signInAsStored,
  }) => {
    await openCatalogueCourse(page, signInAsStored);
    await addCatalogueCourseToGroup(page);
    await openLinkForm(page);

    // The first page keeps its filled form open while the second links the same test, so the first
    // submits from a state that is out of date.
    const other = await page.context().newPage();
    await openCourseHome(other, signInAsStored);
    // The group already holds the course by now, so this page opens it and does not add it again.
    await openGroupCourse(other, COURSE_NAME);
    await examsTab(other);
    await openLinkForm(other);
    await addExam(other).click();
    await expect(toast(other, 'Exam created successfully')).toBeVisible();
    await other.close();

    await addExam(page).click();
    await expect(toast(page, 'This test is not available.')).toBeVisible();
    await expect(form(page).locator('input').first()).toHaveValue(SOURCE_TEST);
    await expect(visible(page, 'add-questions-list')).toHaveCount(0);
    // A fresh page loads the list anew, so the count does not rest on what the first two pages had
    // in memory.
    const later = await page.context().newPage();
    await openCourseHome(later, signInAsStored);
    await openGroupCourse(later, COURSE_NAME);
    await examsTab(later);
    await expect(testRow(later, SOURCE_TEST)).toHaveCount(1);
    await expect(testRow(later, SOURCE_TEST)).toContainText('3 Question | 6 Marks');
  });
});

/** "Tue, 29 Dec 2026 10:00 AM" or "29 Dec 2026, 10:00 AM" as "29 Dec 2026 10:00 AM". */
const wallClock = (text: string) => {
  // The pattern is not anchored, so a weekday in front is skipped, and the optional comma covers
  // both forms. The day needs two digits; text without a match gives null.
  const found = /(\d{2} \w{3} \d{4}),? (\d{2}:\d{2} [AP]M)/.exec(text);
  return found ? `${found[1]} ${found[2]}` : null;
};

test.describe('a course test row', () => {
  test('shows the question count, marks and start of the test it opens', async ({ page, signInAsStored }) => {
    await openCourseHome(page, signInAsStored);
    await openGroupCourse(page, 'Science: living things');
    await examsTab(page);
    const row = testRow(page, 'Science Weekly Quiz');
    // From "15 mins | 3 Question | 6 Marks" this takes "3" and "6", which are later looked for in
    // the opened details.
    const line = /\| (\d+) Question \| (\d+) Marks/.exec(await row.innerText());
    expect(line).not.toBeNull();
    const start = wallClock(await row.innerText());
    // Checked here because two missing starts would both be null and pass as equal in the
    // comparison below.
    expect(start).not.toBeNull();

    await row.click();
    const header = details(page).getByTestId('exam-details-header');
    await expect(header).toContainText('Science Weekly Quiz');
    await expect(header).toContainText(`${line![1]!} Questions`);
    const startLine = header.getByText(/^Start :/);
    expect(wallClock(await startLine.innerText())).toBe(start);
    const shown = details(page);
    // The label's parent holds the figure as well as the word, so the marks are looked for there.
    const points = shown.getByText('Points', { exact: true }).locator('xpath=..');
    const questions = shown.getByRole('button', { name: /^Questions/ });
    await expect(points).toContainText(line![2]!);
    await expect(questions).toContainText(line![1]!);
  });
});
