/*
 * Walks through courses in a browser as staff and as a student: publishing, watching and reading
 * the material, adding a catalogue course to a group, and what stays on screen when the service
 * refuses or the network drops. The first helpers lead from a membership's dashboard tile to a
 * course page, and the tests go on from there. Where a test needs other data or a failure, it sets
 * that on the standin service before the page asks for it, in two cases by changing the course the
 * service itself sends. The last group sends pushes through the same service and follows them into
 * a lesson.
 */
import type { Page, Request } from '@playwright/test';

import { expectInWindow, expectTitleCentred } from './buttonKit';
import {
  APP_SERVICE_ROOT,
  expect,
  openDashboard,
  openTileAs,
  test,
  type SignInAsStored,
  type StandinFixture,
} from './fixtures';
import { expectPdfDrawn } from './pdfKit';

// The lesson notes' PDF is a page made from the lesson's text.
const CELL_NOTES_TEXT = 'Every living thing is made of cells.';

/**
 * These ids choose the dashboard tile and also stand in the service's paths, so an answer set for
 * one of them applies to the membership whose pages the test opens.
 */
const STAFF = 5011;
const STUDENT = 5021;

/**
 * Filters at the moment of use, so a screen that is covered and hidden by another does not count,
 * and one that comes back is found again.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/**
 * The screen is part of the search because the same kind of row occurs on several: a
 * course-video-row is on the staff's course page, the student's and the lesson page.
 */
const row = (page: Page, screen: string, kind: string, name: string) =>
  visible(page, screen).getByTestId(kind).filter({ hasText: name });

/** The course home of a membership, from its dashboard tile. */
async function openCourses(
  page: Page,
  signInAsStored: SignInAsStored,
  key: 'staff' | 'student' | 'multi',
  membership: number,
) {
  await openTileAs(page, signInAsStored, key, membership, 'Course');
}

/** The staff's road to a group's course: the session, the group, the card. */
async function openStaffCourse(
  page: Page,
  signInAsStored: SignInAsStored,
  course: string,
  [key, membership]: ['staff' | 'multi', number] = ['staff', STAFF],
) {
  // Key and membership come as one pair because they have to belong together. Tests that need
  // another member pass ['multi', 5001] in place of the default.
  await openCourses(page, signInAsStored, key, membership);
  const home = visible(page, 'course-home');
  await home.getByTestId('course-session-header').first().click();
  await home.getByRole('button', { name: 'Class 8 - B' }).click();
  await visible(page, 'course-grid').getByRole('button', { name: course }).click();
  // Waits for the course page, so callers can look for its rows and header button at once.
  await expect(visible(page, 'course-page').getByText(course)).toBeVisible();
}

/**
 * The student's road has no session to open first, and the page's title puts the group's name
 * before the course's.
 */
async function openStudentCourse(page: Page, signInAsStored: SignInAsStored) {
  await openCourses(page, signInAsStored, 'student', STUDENT);
  await visible(page, 'student-course-home').getByRole('button', { name: 'Class 8 - B' }).click();
  await visible(page, 'course-grid').getByRole('button', { name: 'Science: living things' }).click();
  await expect(
    visible(page, 'student-course-page').getByText('Class 8 - B - Science: living things'),
  ).toBeVisible();
}

/** A course as the service sends it to the app (the app's own host named), for a test to change it. */
async function courseAsSent(standin: StandinFixture, who: 'staff' | 'student', path: string) {
  // Signs in for a token of its own, so the course can be fetched before any page is opened.
  const { access_token } = await standin.signInAs(who);
  // A leading slash would make the path replace whatever path standin.url has. With "/v11/a" cut
  // to "v11/a" it is resolved beneath that address instead.
  const answer = await fetch(new URL(path.slice(1), standin.url), {
    headers: { authorization: `Bearer ${access_token}`, 'x-forwarded-host': new URL(APP_SERVICE_ROOT).host },
  });
  // The whole answer comes back, with the course under Data, so a caller changing one field has to
  // spread both levels to keep the rest.
  return answer.json();
}

/**
 * Clicks and returns the promise, so it must be awaited before anything on the tab is looked for.
 */
const tab = (page: Page, screen: string, name: string) =>
  visible(page, screen).getByRole('tab', { name }).click();
/**
 * One button whose text follows the page's state: "Publish", "Cancel" while publishing, "Add to
 * group" on a catalogue course. Tests read the text to know which state they are in.
 */
const headerButton = (page: Page) => page.getByTestId('course-header-button').locator('visible=true');

test.describe('courses for staff and students', () => {
  test('staff publish a lesson and a video, and the student then sees them', async ({
    page,
    signInAsStored,
  }) => {
    await openStaffCourse(page, signInAsStored, 'Science: living things');
    // The locator is looked up anew at each use, so the same constant finds the row locked now and
    // published later.
    const lesson = row(page, 'course-page', 'course-lesson-row', 'How plants make food');
    await expect(lesson.getByLabel('Locked')).toBeVisible();
    await expect(headerButton(page)).toHaveText('Publish');
    await headerButton(page).click();
    // "Cancel" shows that publish mode is on. The lesson may be pressed only then, since outside
    // that mode a press opens the lesson instead of ticking it.
    await expect(headerButton(page)).toHaveText('Cancel');
    await lesson.click();
    await visible(page, 'course-page').getByTestId('course-publish-button').click();
    await expect(toast(page, 'Course updated successfully')).toBeVisible();
    await expect(lesson.getByLabel('Published')).toBeVisible();

    await tab(page, 'course-page', 'Videos');
    const video = row(page, 'course-page', 'course-video-row', 'Photosynthesis in action');
    await expect(video).toContainText('0 views');
    // Publishing the lesson ended publish mode, so it has to be entered again for the video. Were
    // it still on, this press would cancel it.
    await headerButton(page).click();
    await video.click();
    await visible(page, 'course-page').getByTestId('course-publish-button').click();
    await expect(toast(page, 'Media updated successfully')).toBeVisible();
    await expect(video.getByLabel('Published')).toBeVisible();

    // The student's page is opened after both items are published, so it loads their new state and
    // needs no refresh.
    const student = await page.context().newPage();
    await openStudentCourse(student, signInAsStored);
    const opened = row(student, 'student-course-page', 'course-lesson-row', 'How plants make food');
    await expect(opened.getByLabel('Published')).toBeVisible();
    await opened.click();
    // The lesson lists the video too, so it is checked here and again on the course's Videos tab:
    // publishing it once must open it in both places.
    await expect(row(student, 'lesson-page', 'course-video-row', 'Photosynthesis in action')).toBeEnabled();
    await student.goBack();
    await tab(student, 'student-course-page', 'Videos');
    await expect(
      row(student, 'student-course-page', 'course-video-row', 'Photosynthesis in action'),
    ).toBeEnabled();
  });

  test('a student plays a video, opens a PDF and a picture, and opens a course test', async ({
    page,
    signInAsStored,
  }) => {
    await openStudentCourse(page, signInAsStored);
    // The listener has to be in place before the first video opens, as requests sent earlier are
    // not replayed to it.
    const views: Request[] = [];
    page.on('request', (request) => {
      // the course's own views: the feed behind it counts its cards' views too
      if (request.method() === 'POST' && /\/attachments\/\d+\/view$/.test(request.url())) views.push(request);
    });
    await tab(page, 'student-course-page', 'Videos');
    await row(page, 'student-course-page', 'course-video-row', 'Cells under the microscope').click();
    await expect(visible(page, 'video-player-screen')).toBeVisible();
    await expect(visible(page, 'video-player-screen').locator('video')).toHaveAttribute(
      'src',
      /samples\/clip\.mp4/,
    );
    await page.getByRole('button', { name: 'Close' }).locator('visible=true').click();

    await tab(page, 'student-course-page', 'Content');
    await row(page, 'student-course-page', 'course-content-row', 'Cell notes').click();
    // the notes are a page made from the lesson
    await expectPdfDrawn(visible(page, 'course-pdf-view'), CELL_NOTES_TEXT);
    // in landscape the viewer can only be turned back, not left
    const viewer = visible(page, 'course-web-view');
    // The first press turns the viewer to landscape and the next one turns it back. Close exists
    // only in the upright state, so the order of these presses matters.
    await viewer.getByRole('button', { name: 'Full screen' }).click();
    await expect(viewer.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await viewer.getByRole('button', { name: 'Full screen' }).click();
    await viewer.getByRole('button', { name: 'Close' }).click();

    await row(page, 'student-course-page', 'course-content-row', 'A plant cell').click();
    await expect(visible(page, 'course-image-view').locator('img').first()).toHaveAttribute(
      'src',
      /samples\/picture\.png/,
    );
    await visible(page, 'course-image-view').getByRole('button', { name: 'Close' }).first().click();
    // One view each for the video, the PDF and the picture. Turning the PDF viewer twice must add
    // none.
    expect(views).toHaveLength(3);

    // staff see who viewed the video
    const staff = await page.context().newPage();
    // Opened after the student's viewing, so the staff's list is loaded with the new count.
    await openStaffCourse(staff, signInAsStored, 'Science: living things');
    await tab(staff, 'course-page', 'Videos');
    const video = row(staff, 'course-page', 'course-video-row', 'Cells under the microscope');
    await expect(video).toContainText('1 views');
    await video.click();
    await expect(visible(staff, 'course-media-viewers').getByText('Views', { exact: true })).toBeVisible();
    await expect(visible(staff, 'course-viewer-row')).toContainText('Meera Patil');
    await staff.close();

    await tab(page, 'student-course-page', 'Exams');
    await row(page, 'student-course-page', 'course-test-row', 'Science Weekly Quiz').click();
    await expect(page.getByText('Science Weekly Quiz').locator('visible=true').first()).toBeVisible();
    // the test's own exam row: this student's fee is due, so it asks for the fee first
    await expect(page.getByText('Duration: 15:00').locator('visible=true')).toBeVisible();
    await expect(page.getByText(/Please pay fee to continue/).locator('visible=true')).toBeVisible();
  });

  test('a deleted course test leaves the course page at once', async ({ page, signInAsStored }) => {
    // the draft is the mathematics teacher's, Asha Kulkarni, who is also Greenfield's administrator
    await openStaffCourse(page, signInAsStored, 'Mathematics: fractions', ['multi', 5001]);
    await tab(page, 'course-page', 'Exams');
    await row(page, 'course-page', 'course-test-row', 'Geometry Basics Quiz').click();
    await page.getByRole('button', { name: 'Edit' }).locator('visible=true').click();
    await page.getByRole('button', { name: 'Delete' }).locator('visible=true').click();
    // Deleting takes three steps, and the test is removed only after this confirmation.
    await page.getByRole('button', { name: 'OK' }).locator('visible=true').click();
    await expect(toast(page, 'Exam deleted successfully')).toBeVisible();
    // back on the course page, without a pull-to-refresh
    await expect(visible(page, 'course-page').getByText('Mathematics: fractions')).toBeVisible();
    // The course page is seen first, because a count of 0 would also pass while another screen is
    // still showing.
    await expect(row(page, 'course-page', 'course-test-row', 'Geometry Basics Quiz')).toHaveCount(0);
  });

  test('a YouTube video reads "Youtube" while publishing', async ({ page, signInAsStored }) => {
    await openStaffCourse(page, signInAsStored, 'Science: living things', ['multi', 5001]);
    await tab(page, 'course-page', 'Home');
    await row(page, 'course-page', 'course-lesson-row', 'Parts of a cell').click();
    const video = row(page, 'lesson-page', 'course-video-row', 'Cells explained');
    await expect(video).toContainText('Youtube');
    await page.getByTestId('lesson-header-button').locator('visible=true').click();
    // The tick is on as soon as publish mode starts, without the video being pressed.
    await expect(video.getByTestId('tick-on')).toBeVisible();
    await expect(video).toContainText('Youtube');
    // Publish mode draws the row with a tick, and this guards against the source's name giving way
    // to a duration there.
    await expect(video).not.toContainText('07 mins');
  });

  test("a lesson's test row reads its name, its duration and its start; the course's Exams tab adds questions and marks", async ({
    page,
    signInAsStored,
  }) => {
    await openStaffCourse(page, signInAsStored, 'Science: living things');
    await tab(page, 'course-page', 'Exams');
    const listed = row(page, 'course-page', 'course-test-row', 'Science Weekly Quiz');
    // The pattern accepts any numbers, as the point is that this line is present here and absent
    // from the lesson's row below.
    await expect(listed).toContainText(/\d+ Question \| \d+ Marks/);

    await tab(page, 'course-page', 'Home');
    await row(page, 'course-page', 'course-lesson-row', 'What is a cell?').click();
    // Inside this body the name hides the imported test function, so test.step and the like cannot
    // be called here.
    const test = row(page, 'lesson-page', 'course-test-row', 'Science Weekly Quiz');
    await expect(test).toBeVisible();
    // innerText is read once, without retries, which is why the row is awaited first. Trimming and
    // dropping blanks leaves just the lines that carry text.
    const lines = (await test.innerText())
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    // Exactly three lines, so a line with questions and marks in the lesson's row would fail here.
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe('Science Weekly Quiz');
    // Accepts "15 mins" and "01 h 30 mins"; a single digit as in "5 mins" fails.
    expect(lines[1]).toMatch(/^(\d{2} h )?\d{2} mins$/);
    // Accepts "Tue, 29 Dec 2026 10:00 AM": the day and the hour need two digits, and nothing may
    // follow AM or PM.
    expect(lines[2]).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2} (AM|PM)$/);
  });

  test('a document turned to landscape stays on the screen, and its full-screen button turns it back so it can be closed', async ({
    page,
    signInAsStored,
  }, testInfo) => {
    // viewportSize is null only for a page without a fixed viewport; the sizes kept here are the
    // measure for both positions of the viewer.
    const { width, height } = page.viewportSize()!;
    await openStudentCourse(page, signInAsStored);
    await tab(page, 'student-course-page', 'Content');
    await row(page, 'student-course-page', 'course-content-row', 'Cell notes').click();
    const viewer = visible(page, 'course-web-view');
    // The document is awaited before turning, so the same check after the turn shows that the turn
    // did not lose it.
    await expectPdfDrawn(visible(page, 'course-pdf-view'), CELL_NOTES_TEXT);
    const full = viewer.getByRole('button', { name: 'Full screen' });

    await full.click();
    await expect(viewer.getByRole('button', { name: 'Close' })).toHaveCount(0);
    // the landscape frame, wider than high, drawn inside the window
    await expect(async () => {
      // Measured again at each try, as the turn may not be laid out at once. offsetWidth and
      // offsetHeight are layout sizes that a CSS rotation does not change, so they tell the
      // frame's own shape.
      const frame = await viewer.evaluate((e) => ({
        width: (e as HTMLElement).offsetWidth,
        height: (e as HTMLElement).offsetHeight,
      }));
      // Width and height are swapped on purpose: in a window 400 wide and 800 high the frame must
      // be 800 by 400.
      expect(frame).toEqual({ width: height, height: width });
    }).toPass();
    await page.screenshot({ path: testInfo.outputPath('course-document-landscape-412.png') });
    // The layout size alone does not say where the frame ends up. This check uses the drawn box,
    // which includes any rotation, so a frame turned about the wrong point would fail.
    await expectInWindow(viewer);
    await expectInWindow(full);
    await expectPdfDrawn(visible(page, 'course-pdf-view'), CELL_NOTES_TEXT);

    await full.click();
    const close = viewer.getByRole('button', { name: 'Close' });
    await expect(close).toBeVisible();
    await expectInWindow(close);
    await expectInWindow(full);
    // Upright again, the viewer must fill the window exactly from its top left corner, with no
    // allowance for rounding.
    expect(await viewer.boundingBox()).toEqual({ x: 0, y: 0, width, height });
    await close.click();
    await expect(visible(page, 'course-web-view')).toHaveCount(0);
    await expect(row(page, 'student-course-page', 'course-content-row', 'Cell notes')).toBeVisible();
  });

  test('a student: an empty Home says so above the description; a document the browser cannot show says so and can be left at once', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // the course as the service sends it to the app, with no units and one web page more
    const path = `/v11/userinstitutions/${STUDENT}/groups/801/courses/3101`;
    const body = await courseAsSent(standin, 'student', path);
    // An existing entry serves as the pattern for the new one, so the poster has the fields the
    // app expects and differs only in those set below.
    const worksheet = body.Data.Contents.find((c: { title: string }) => c.title === 'Cell worksheet');
    const poster = {
      ...worksheet,
      mediaId: 9999,
      type: 'web page',
      title: 'Cell poster',
      document: `${APP_SERVICE_ROOT}samples/picture.png?held`,
    };
    // Has to be set before the course is opened. Data is copied with its units emptied and the
    // poster put after the contents already there, so the worksheet stays in the list.
    await standin.answer({
      path,
      persist: true,
      body: { ...body, Data: { ...body.Data, Units: [], Contents: [...body.Data.Contents, poster] } },
    });
    await openStudentCourse(page, signInAsStored);
    const home = visible(page, 'student-course-page');
    await expect(home.getByText('No data available')).toBeVisible();
    const empty = await home.getByText('No data available').boundingBox();
    const description = await home.getByText('Description', { exact: true }).boundingBox();
    // y grows downwards, so the smaller value is the one higher on the screen.
    expect(empty!.y).toBeLessThan(description!.y);

    await tab(page, 'student-course-page', 'Content');
    await row(page, 'student-course-page', 'course-content-row', 'Cell worksheet').click();
    const viewer = visible(page, 'course-web-view');
    await expect(viewer.getByText('This file cannot be shown here.')).toBeVisible();
    await expect(viewer.getByRole('button', { name: 'Open' })).toBeVisible();
    // With the message shown nothing is left to wait for, so a loader still turning would be
    // wrong.
    await expect(viewer.getByRole('progressbar')).toHaveCount(0);
    // The wait is set up before the press, or a quick download could start unnoticed.
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.docx$/);
    // Two presses, because the landscape position has no Close: the second brings the button back.
    await viewer.getByRole('button', { name: 'Full screen' }).click();
    await viewer.getByRole('button', { name: 'Full screen' }).click();
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(visible(page, 'course-web-view')).toHaveCount(0);

    // a page still loading: the loader shows, and full screen and close still answer
    let release = () => undefined as void;
    // The executor runs at once, so release is the real resolver from here on. The empty function
    // above only gives the variable a value before that.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before the poster is opened. The handler waits on the promise, so the
    // picture stays loading for as long as the test wants, and fallback then hands the request on
    // as usual.
    await page.route('**/samples/picture.png?held', async (route) => {
      await held;
      await route.fallback();
    });
    await row(page, 'student-course-page', 'course-content-row', 'Cell poster').click();
    const loading = visible(page, 'course-web-view');
    await expect(loading.getByRole('progressbar')).toBeVisible();
    await loading.getByRole('button', { name: 'Full screen' }).click();
    await loading.getByRole('button', { name: 'Full screen' }).click();
    await loading.getByRole('button', { name: 'Close' }).click();
    await expect(visible(page, 'course-web-view')).toHaveCount(0);
    // Lets the held request go on after the viewer is closed, so its handler is not left waiting
    // when the test ends.
    release();
  });

  test('a description opens from two lines only when it runs past them', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const path = `/v11/userinstitutions/${STAFF}/groups/801/courses/3101`;
    const body = await courseAsSent(standin, 'staff', path);
    // Twelve sentences, from "Week 1 looks at cells and plants." to Week 12, far more than two
    // lines on a phone's width.
    const long = Array.from({ length: 12 }, (_v, i) => `Week ${i + 1} looks at cells and plants.`).join(' ');
    await standin.answer({
      path,
      persist: true,
      body: { ...body, Data: { ...body.Data, Description: long } },
    });
    await openStaffCourse(page, signInAsStored, 'Science: living things');
    const course = visible(page, 'course-page');
    // Found by its whole text in both states, so closing the description may clip what is drawn
    // but must not shorten the text in the page.
    const text = course.getByText(long);
    // Read before anything is pressed, as the measure for the open and the closed-again heights.
    const closed = (await text.boundingBox())!.height;
    await course.getByRole('button', { name: 'more' }).click();
    // Polled, since the height may change a moment after the press. A closed height of 40 asks for
    // more than 80 here, so one extra line would not be enough.
    await expect.poll(async () => (await text.boundingBox())!.height).toBeGreaterThan(closed * 2);
    await course.getByRole('button', { name: 'less' }).click();
    await expect.poll(async () => (await text.boundingBox())!.height).toBe(closed);

    // the catalogue's course has a one-line description, with nothing to open
    await page.goBack();
    // One step back reaches the grid and this second one the course home, where the catalogue's
    // row is.
    await page.goBack();
    await visible(page, 'course-home').getByTestId('course-catalogue-row').click();
    await visible(page, 'course-grid').getByRole('button', { name: 'Our solar system' }).click();
    const catalogue = visible(page, 'course-page');
    await expect(catalogue.getByText('Our solar system, ready to add to a class group.')).toBeVisible();
    // The description is awaited first, so the missing button is not merely a page still loading.
    await expect(catalogue.getByRole('button', { name: 'more' })).toHaveCount(0);
  });

  test('a catalogue course is added to a group and appears there', async ({ page, signInAsStored }) => {
    await openCourses(page, signInAsStored, 'staff', STAFF);
    await visible(page, 'course-home').getByTestId('course-catalogue-row').click();
    const grid = visible(page, 'course-grid');
    await expect(grid.getByText('Class 8', { exact: true })).toBeVisible();
    await grid.getByRole('button', { name: 'Our solar system' }).click();
    await expect(headerButton(page)).toHaveText('Add to group');
    await headerButton(page).click();
    const form = visible(page, 'add-course-groups');
    await expect(form.getByText('2026 - 2027')).toBeVisible();
    // Measured before the press, while the button has its ordinary look.
    await expectTitleCentred(form.getByRole('button', { name: 'Add Course' }));
    // Pressed with no group chosen on purpose: the form has to refuse, stay open and still take
    // the choices made next.
    await form.getByRole('button', { name: 'Add Course' }).click();
    await expect(toast(page, 'Please select group')).toBeVisible();
    await form.getByText('Class', { exact: true }).click();
    // Exact, or the name would also match a button such as "Class 8 - B".
    await page.getByRole('button', { name: 'Class 8', exact: true }).click();
    await form.getByText('Groups', { exact: true }).click();
    await page.getByRole('checkbox', { name: 'Class 8 - B' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await form.getByRole('button', { name: 'Add Course' }).click();
    await expect(toast(page, 'Course added successfully')).toBeVisible();

    const home = visible(page, 'course-home');
    await home.getByTestId('course-session-header').first().click();
    const group = home.getByRole('button', { name: 'Class 8 - B' });
    // The group's own name has no 3 in it, so the figure must come from the rest of the button.
    // The check retries, which leaves time for it to be updated after the course is added.
    await expect(group).toContainText('3');
    await group.click();
    await expect(
      visible(page, 'course-grid').getByRole('button', { name: 'Our solar system' }),
    ).toBeVisible();
  });

  test('a refused publish keeps publish mode and the ticks', async ({ page, signInAsStored, standin }) => {
    await openStaffCourse(page, signInAsStored, 'Science: living things');
    // Set before publishing starts. Status false makes the app treat the answer as a refusal, and
    // the Message is what the toast must show word for word.
    await standin.answer({
      path: `/v11/userinstitutions/${STAFF}/groups/801/courses/3101/lessons/publish`,
      method: 'PUT',
      body: { Status: false, Message: 'Publishing is closed today.', Data: null },
    });
    await headerButton(page).click();
    await row(page, 'course-page', 'course-lesson-row', 'How plants make food').click();
    await visible(page, 'course-page').getByTestId('course-publish-button').click();
    await expect(toast(page, 'Publishing is closed today.')).toBeVisible();
    const ticked = row(page, 'course-page', 'course-lesson-row', 'How plants make food');
    // The tick, the publish button and "Cancel" must all survive the refusal, so that staff can
    // try again without choosing the lessons anew.
    await expect(ticked.getByTestId('tick-on')).toBeVisible();
    await expect(visible(page, 'course-page').getByTestId('course-publish-button')).toBeVisible();
    await expect(headerButton(page)).toHaveText('Cancel');
    // Leaving publish mode brings back the lock, which shows that the refused lesson was not
    // marked as published on screen.
    await headerButton(page).click();
    await expect(visible(page, 'course-page').getByTestId('course-publish-button')).toHaveCount(0);
    await expect(
      row(page, 'course-page', 'course-lesson-row', 'How plants make food').getByLabel('Locked'),
    ).toBeVisible();
  });

  test('a refused lesson and a lost network leave the course page as it was', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openStudentCourse(page, signInAsStored);
    // Pressing a locked lesson as a student shows the service's reason; going back then has to
    // find the course page again.
    await row(page, 'student-course-page', 'course-lesson-row', 'How plants make food').click();
    await expect(toast(page, 'This lesson is not published yet.')).toBeVisible();
    await page.goBack();
    // Set only now, after the course has been loaded once, so the app has something to show when
    // the next request for it is dropped.
    await standin.fail({
      path: `/v11/userinstitutions/${STUDENT}/groups/801/courses/3101`,
      drop: true,
      persist: true,
    });
    await page.goBack();
    await visible(page, 'course-grid').getByRole('button', { name: 'Science: living things' }).click();
    await expect(
      page
        .getByRole('alert')
        .filter({ hasText: /network/i })
        .first(),
    ).toBeVisible();
    // The course's requests are being dropped, so this title comes from what the app already held.
    await expect(
      visible(page, 'student-course-page').getByText('Class 8 - B - Science: living things'),
    ).toBeVisible();
    // The failure was set to persist, so it is taken away explicitly.
    await standin.clearFailures();
  });
});

/** Sends a push to the page's device once the page listens on the relay. */
async function sendPush(page: Page, standin: StandinFixture, data: Record<string, string>) {
  let token: string | null = null;
  // The app stores the token when it registers for pushes, which may be after the page is drawn,
  // so it is polled for. sessionStorage belongs to one tab, so the token is this page's.
  await expect
    .poll(async () => (token = await page.evaluate(() => sessionStorage.getItem('qv_push_token'))))
    .not.toBeNull();
  // Each try sends the push again, and the polling ends at the first one that reaches a listener.
  // A try that delivers to nobody leaves no banner, so the retries do not pile up on the page.
  await expect
    .poll(async () => {
      const answer = await fetch(new URL('__standin/push', standin.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          token,
          data,
          notification: { title: 'New lesson', body: 'A lesson was published' },
        }),
      });
      // An answer without a delivered count is taken as 0 and leads to another try.
      return ((await answer.json()) as { delivered?: number }).delivered ?? 0;
    })
    .toBeGreaterThan(0);
}

test.describe('a lesson push', () => {
  // Everything but the lesson is fixed, so the two pushes differ in one value. The ids are sent as
  // text, as the data of a push holds strings only.
  const lessonPush = (LessonId: string) => ({
    AlertType: '16',
    ReceiverUserInstitutionId: String(STUDENT),
    GroupId: '801',
    CourseId: '3101',
    LessonId,
  });

  test('opens the lesson; one with an id that is not a number opens nothing', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openDashboard(page, signInAsStored, 'student', STUDENT);
    // Collects lesson requests from before the first push on, so one sent by mistake could not
    // slip past.
    const lessons: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/lessons/')) lessons.push(new URL(request.url()).pathname);
    });
    // Placed unescaped in a path, "5?x=1" would ask for lesson 5 with a query, so the app has to
    // refuse the id and not pass it on.
    await sendPush(page, standin, lessonPush('5?x=1'));
    await page
      .getByTestId('push-banner')
      .getByRole('button', { name: /New lesson/ })
      .click();
    await expect(page.getByTestId('dashboard-header')).toBeVisible();
    // The empty list shows that the bad id was not even asked for, which the dashboard alone could
    // not tell.
    expect(lessons).toEqual([]);

    // Sent to the same page, which shows that the ignored push did not stop later ones from
    // working.
    await sendPush(page, standin, lessonPush('4101'));
    await page
      .getByTestId('push-banner')
      .getByRole('button', { name: /New lesson/ })
      .click();
    const lesson = visible(page, 'lesson-page');
    await expect(lesson.getByText('What is a cell?')).toBeVisible();
    await expect(lesson.getByText('cells', { exact: true })).toBeVisible();
    // Compared as a bare path, without host or query, so it proves that the group, the course and
    // the lesson all came from the push's data.
    expect(lessons).toContain(`/v11/userinstitutions/${STUDENT}/groups/801/courses/3101/lessons/4101`);
  });
});
