import type { Page } from '@playwright/test';
import katex from 'katex';

import { sanitizeHtml } from '../src/app/utils/html';

import config from '../playwright.config';
import { openExamTile, openExams } from './examKit';
import { expect, openDashboard, test, type SignInAsStored } from './fixtures';
import { expectOnlyWebLinksLeave } from './htmlFrameKit';

// The photo of a long answer comes from Chromium's fake camera; the config's own flags stay.
const launch = config.use?.launchOptions ?? {};
// The args are joined by hand because the args key replaces the whole array that comes with the
// spread of launch. The first flag answers the camera prompt by itself and the second supplies a
// made-up video stream. Playwright starts a new worker for launchOptions, so this call must stay
// at the top level and cannot move into a describe block.
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

const STUDENT = 5021;
const ALGEBRA = 7101;
const SPRINT = 7105;

const testPath = (id: number) => `v11/userinstitutions/${STUDENT}/tests/${id}`;
/**
 * The same message can be on the page more than once, and Playwright refuses to act on a locator
 * with several matches, hence first().
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
const card = (page: Page, id: number) => page.getByTestId(`exam-card-${id}`);
/**
 * A plain string name matches any part of the label, so "Option 1" would also find "Option 10".
 * This holds for questions with fewer than ten options.
 */
const option = (page: Page, n: number) => page.getByRole('checkbox', { name: `Option ${n}` });
/**
 * The exact match keeps "Submit" apart from "Submit Test", and the popup's "Start" apart from the
 * card's "Start ❯".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const summary = (page: Page) => page.getByTestId('summary-popup');

async function openList(page: Page, signInAsStored: SignInAsStored) {
  await openExams(page, signInAsStored, 'student', STUDENT, 'student-exam-list');
}

/**
 * The card's label opens the popup, and the popup's button has the same word without the arrow:
 * "Resume ❯" on the card becomes "Resume" in the popup. The visible countdown is the sign that the
 * attempt is running, so callers can go straight to the questions.
 */
async function startTest(page: Page, id: number, buttonText = 'Start ❯') {
  await card(page, id).getByText(buttonText).click();
  await expect(page.getByTestId('start-popup')).toBeVisible();
  await button(page, buttonText.replace(' ❯', '')).click();
  await expect(page.getByTestId('exam-countdown')).toBeVisible();
}

/** Moves on once the question's text has loaded and "Next" is enabled again. */
async function next(page: Page) {
  // "Next" stays disabled on the last question, so a call there fails here by timeout. From
  // question 1 of a five-question test this can be called four times at most.
  await expect(button(page, 'Next ❯')).toBeEnabled();
  await button(page, 'Next ❯').click();
}

test.describe('online exams of a student', () => {
  test("Tara's exams hold the term test her home shows, from the tile and from its View All, and no draft", async ({
    page,
    signInAsStored,
  }) => {
    // Tara Shah of Class 5 - A sits her class's paper of the term test; its science practice is a draft
    await openDashboard(page, signInAsStored, 'specialPassword', 5061);
    const cards = page.getByTestId('activity-card');
    await expect(cards.filter({ hasText: 'Term 2 science test' })).toHaveCount(1);
    // A count of zero is true at once on a page that has not loaded yet. It means something here
    // only because the line before has already waited for another card of the same list.
    await expect(cards.filter({ hasText: 'Class 5 science practice' })).toHaveCount(0);
    const list = page.getByTestId('student-exam-list');
    // Both routes to the list end in this check. It waits for card 7207 before it looks for what
    // must be absent, since the two zero counts would also pass on a list still loading.
    const holdsTheTermTest = async () => {
      await expect(list).toBeVisible();
      await expect(list.getByTestId('exam-card-7207')).toContainText('Term 2 science test');
      await expect(list.getByTestId('exam-card-7203')).toHaveCount(0);
      await expect(list.getByText('No test available')).toHaveCount(0);
    };
    await cards.filter({ hasText: 'Term 2 science test' }).click();
    await expect(
      page.getByTestId('live-class-exam').getByText('Term 2 science test', { exact: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'View All' }).last().click();
    await holdsTheTermTest();

    // Loading the home page afresh closes the list opened by View All, so that the tile has to
    // open it on its own.
    await page.goto('/');
    await openExamTile(page, 'student-exam-list');
    await holdsTheTermTest();
  });

  test('the list shows each state with its step', async ({ page, signInAsStored }) => {
    await openList(page, signInAsStored);
    await expect(card(page, ALGEBRA)).toContainText('Start ❯');
    await expect(card(page, ALGEBRA)).toContainText('Test');
    await expect(card(page, ALGEBRA)).toContainText('5 Questions');
    await expect(card(page, 7102)).toContainText('Resume ❯');
    // handed in, as staff see it: open until it is due, her answer awaiting its grade
    await expect(card(page, 7103)).toContainText('View ❯');
    await expect(card(page, 7103)).toContainText('Result Awaited');
    await expect(card(page, 7104)).toContainText('View ❯');
    await expect(card(page, 7104)).toContainText('Result Awaited');
  });

  test("a test's Start and Due stay where they were placed when the service's clock moves on", async ({
    page,
    signInAsStored,
  }) => {
    await openList(page, signInAsStored);
    // textContent reads once and does not retry until a text settles, so the caller must first
    // wait for the lines to be there. The colon in the patterns keeps "Start :" apart from the
    // card's "Start ❯".
    const lines = async () => [
      await card(page, ALGEBRA)
        .getByText(/^Start :/)
        .textContent(),
      await card(page, ALGEBRA)
        .getByText(/^Due :/)
        .textContent(),
    ];
    await expect(card(page, ALGEBRA).getByText(/^Start :/)).toBeVisible();
    const first = await lines();
    // the stand-in runs in this process: its clock is 17 minutes on when the list loads again
    const realNow = Date.now;
    // The shift is 17 × 60,000 = 1,020,000 ms. It changes the clock of this Node process and not
    // the browser's, so only times that the service works out can move. The saved function is
    // called inside, as calling Date.now there would recurse without end.
    Date.now = () => realNow.call(Date) + 17 * 60_000;
    try {
      await page.goBack();
      // The path must end in /tests, which leaves out requests for a single test such as
      // /tests/7101/start. Without this wait the second reading could be taken from the list as it
      // was before the clock moved.
      const loaded = page.waitForResponse(
        (r) => r.url().endsWith(`/userinstitutions/${STUDENT}/tests`) && r.request().method() === 'POST',
      );
      await page.getByTestId('dashboard-tile').filter({ hasText: 'Online Exams' }).click();
      await loaded;
      await expect(card(page, ALGEBRA)).toContainText(first[0]!);
      expect(await lines()).toEqual(first);
    } finally {
      // The restore stands in finally because a failed check would otherwise leave the shifted
      // clock to later tests in the same worker process.
      Date.now = realNow;
    }
  });

  test('a whole attempt: every question type, a photo, moving about, submit and the result route', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openList(page, signInAsStored);
    await startTest(page, ALGEBRA);
    await expect(page.getByText('1 of 5')).toBeVisible();
    await expect(button(page, '❮ Previous')).toBeDisabled();
    await option(page, 2).click();
    await expect(option(page, 2)).toBeChecked();
    await next(page);
    // Two options are ticked here and both must stay chosen: they are expected in the submitted
    // body as "21,23".
    await option(page, 1).click();
    await option(page, 3).click();
    await next(page);
    await option(page, 1).click();
    await next(page);
    // The exact match is needed because this placeholder is also the beginning of the long
    // answer's "Write your answer or attach images".
    await page.getByPlaceholder('Write your answer', { exact: true }).fill('x = 4');
    await next(page);
    await page.getByPlaceholder('Write your answer or attach images').fill('2x = 8, so x = 4');
    await button(page, 'Attach a photo or a PDF').click();
    await button(page, 'Take Photo').click();
    // A click on "Take picture" may not lead to the crop step the first time, so the click and its
    // check are repeated together. The one-second limit keeps a failed try short.
    await expect(async () => {
      await page.getByRole('button', { name: 'Take picture' }).click();
      await expect(page.getByTestId('crop-step')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('answer-attachment')).toHaveCount(1);
    await expect(button(page, 'Next ❯')).toBeDisabled();

    // back to the first question: the choice is still there
    for (let i = 0; i < 4; i += 1) {
      // Four steps lead from question 5 to question 1. Each waits for the button first, as it can
      // be disabled while a question loads, and the four calls of next below lead back to question
      // 5, where "Submit Test" is.
      await expect(button(page, '❮ Previous')).toBeEnabled();
      await button(page, '❮ Previous').click();
    }
    await expect(option(page, 2)).toBeChecked();
    for (let i = 0; i < 4; i += 1) await next(page);

    await button(page, 'Submit Test').click();
    await expect(summary(page)).toContainText('Attempted');
    await expect(summary(page)).toContainText('5');
    // The URL must end in /questions, so the request that Leave sends to /questions/leave does not
    // count as a submit.
    const sent = page.waitForRequest(
      (r) => r.url().endsWith(`/tests/${ALGEBRA}/questions`) && r.method() === 'POST',
    );
    await summary(page).getByRole('button', { name: 'Submit' }).click();
    const body = (await sent).postDataJSON();
    expect(body.TestId).toBe(ALGEBRA);
    // The form depends on the question: one choice goes as a number, several as one string with
    // commas, and a written answer leaves an empty string. Option 2 of question 1 gives 12, and
    // options 1 and 3 of question 2 give '21,23'. The order is that of the questions, which the
    // index checks below rely on.
    expect(body.Questions.map((q: { SelectedOptions: unknown }) => q.SelectedOptions)).toEqual([
      12,
      '21,23',
      31,
      '',
      '',
    ]);
    expect(body.Questions[3].Text).toBe('x = 4');
    // answers without files carry null; the start went with no body at all
    expect(body.Questions[0].Items).toBeNull();
    expect((await standin.last(`${testPath(ALGEBRA)}/start`, 'PUT'))?.bodyText).toBe('');
    expect(body.Questions[4].Items).toHaveLength(1);
    // The photo is referred to by an id that this test does not choose, so only its type can be
    // checked.
    expect(typeof body.Questions[4].Items[0].mediaId).toBe('number');
    await expect(page.getByTestId('exam-result')).toBeVisible();
    const last = await standin.last(`${testPath(ALGEBRA)}/questions`, 'POST');
    expect(last).toBeTruthy();
  });

  test('a formula in a question is laid out by KaTeX, in its own fonts', async ({ page, signInAsStored }) => {
    await openList(page, signInAsStored);
    await startTest(page, ALGEBRA);
    // The formula is in the fourth question, three steps from the first.
    for (let i = 0; i < 3; i += 1) await next(page);
    await expect(page.getByText('4 of 5')).toBeVisible();
    // the frame of this question's text: the one that holds the formula
    const mathsFrame = async () => {
      for (const frame of page.frames()) if ((await frame.locator('.katex').count()) > 0) return frame;
      return null;
    };
    // The frame appears some time after the question's number, so the search is repeated until it
    // finds one. Only then is the non-null mark on the next line justified.
    await expect.poll(async () => (await mathsFrame()) !== null).toBe(true);
    // This function runs inside the question's frame, which has its own document and its own
    // fonts. Waiting for fonts.ready matters because a face still loading would make the last
    // check fail.
    const laidOut = await (await mathsFrame())!.evaluate(async () => {
      await document.fonts.ready;
      const formula = document.querySelector('.katex')!;
      const tex = document.querySelector('.katex-mathml')!;
      return {
        font: getComputedStyle(formula).fontFamily,
        // the MathML copy is kept for readers only
        texHidden: getComputedStyle(tex).position === 'absolute',
        loaded: [...document.fonts].some(
          (face) => face.family.includes('KaTeX_Main') && face.status === 'loaded',
        ),
      };
    });
    // The family must come first in the list, not merely appear as a fallback. The optional quote
    // is there because a browser may report the name with or without quotes.
    expect(laidOut.font).toMatch(/^"?KaTeX_Main/);
    expect(laidOut.texHidden).toBe(true);
    expect(laidOut.loaded).toBe(true);
  });

  test("a web link in a question's text opens outside the app; a script link does nothing", async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const notes = new URL('/web/algebra-notes', standin.url).toString();
    await page.route(
      (url) => url.pathname.startsWith(`/${testPath(ALGEBRA)}/questions/status/`),
      async (route) => {
        const asked = new URL(route.request().url());
        const answer = await route.fetch({ url: new URL(asked.pathname, standin.url).toString() });
        const body = (await answer.json()) as { Data: { Questions: { Title: string }[] } };
        body.Data.Questions[0]!.Title += `<p>See <a href="${notes}">the notes</a> or <a href="javascript:alert(1)">this</a>.</p>`;
        await route.fulfill({ response: answer, json: body });
      },
    );
    // This route is set on the context because a link that leaves the app may open in a new page,
    // which a route set on this page would not cover.
    await page.context().route(notes, (route) => route.fulfill({ contentType: 'text/html', body: 'Notes' }));
    await openList(page, signInAsStored);
    await startTest(page, ALGEBRA);
    await expect(page.getByText('1 of 5')).toBeVisible();
    const title = page.frameLocator('iframe[title="question text"]').first();
    await expectOnlyWebLinksLeave(page, title, { script: 'this', web: 'the notes', address: notes });
    // the test goes on where it was
    await expect(page.getByText('1 of 5')).toBeVisible();
    await expect(page.getByTestId('exam-countdown')).toBeVisible();
  });

  test("KaTeX's own markup of a fraction and a superscript draws the same after the HTML cleaner", async ({
    page,
    standin,
  }) => {
    const formulas = ['\\frac{1}{2}', 'a^2+b^2=c^2'].map((tex) => katex.renderToString(tex));
    const sheet = new URL('static/katex.min.css', standin.url).href;
    await page.setContent(
      `<link rel="stylesheet" href="${sheet}">` +
        formulas.map((f) => `<p class="raw">${f}</p><p class="clean">${sanitizeHtml(f)}</p>`).join(''),
    );
    const boxes = await page.evaluate(async () => {
      await document.fonts.ready;
      // Positions are taken from the paragraph's own corner, as the raw and the cleaned copy stand
      // at different places on the page. An element at left 30 in a paragraph at left 8 is noted
      // as 22. An element that the cleaner removed would shorten the list, so a loss shows up as
      // well as a shift.
      const layout = (root: Element) => {
        const origin = root.getBoundingClientRect();
        return [...root.querySelectorAll('.katex-html *')].map((element) => {
          const box = element.getBoundingClientRect();
          return [
            Math.round(box.left - origin.left),
            Math.round(box.top - origin.top),
            Math.round(box.height),
          ];
        });
      };
      const raw = [...document.querySelectorAll('.raw')].map(layout);
      const clean = [...document.querySelectorAll('.clean')].map(layout);
      // the 2 of a superscript stands above the letter it raises
      const [base, , sup] = [
        ...document.querySelectorAll('.clean')[1]!.querySelectorAll('.katex-html .mord'),
      ];
      // Page coordinates grow downwards, so a smaller top means higher up. The skipped second
      // match is the letter's own span: KaTeX wraps letter and superscript in an outer .mord,
      // which serves as the base.
      return { raw, clean, raised: sup!.getBoundingClientRect().top < base!.getBoundingClientRect().top };
    });
    expect(boxes.clean).toEqual(boxes.raw);
    expect(boxes.raised).toBe(true);
  });

  test('answers typed before a reload are still there on resume', async ({ page, signInAsStored }) => {
    await openList(page, signInAsStored);
    await startTest(page, ALGEBRA);
    await option(page, 3).click();
    await next(page);
    await next(page);
    await next(page);
    await page.getByPlaceholder('Write your answer', { exact: true }).fill('four');
    // The reload clears whatever the page held only in memory. The attempt was neither submitted
    // nor left before it, so the answers must have been kept by some other means.
    await page.reload();
    await page.getByTestId('dashboard-tile').filter({ hasText: 'Online Exams' }).click();
    await startTest(page, ALGEBRA, 'Resume ❯');
    await expect(option(page, 3)).toBeChecked();
    for (let i = 0; i < 3; i += 1) await next(page);
    await expect(page.getByPlaceholder('Write your answer', { exact: true })).toHaveValue('four');
  });

  test('a photo lost with a reloaded page is asked for again, and Submit waits until it is attached', async ({
    page,
    signInAsStored,
  }) => {
    await openList(page, signInAsStored);
    await startTest(page, ALGEBRA);
    for (let i = 0; i < 4; i += 1) await next(page);
    // Used twice, before the reload and after it. It expects exactly one attachment at the end, so
    // it must start from an answer that has none.
    const attachPhoto = async () => {
      await button(page, 'Attach a photo or a PDF').click();
      await button(page, 'Take Photo').click();
      await expect(async () => {
        await page.getByRole('button', { name: 'Take picture' }).click();
        await expect(page.getByTestId('crop-step')).toBeVisible({ timeout: 1000 });
      }).toPass();
      await page.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByTestId('answer-attachment')).toHaveCount(1);
    };
    await page.getByPlaceholder('Write your answer or attach images').fill('see the photo');
    await attachPhoto();

    await page.reload();
    await page.getByTestId('dashboard-tile').filter({ hasText: 'Online Exams' }).click();
    await startTest(page, ALGEBRA, 'Resume ❯');
    const lost =
      'A file attached before the page was reloaded is lost: attach it again before Submit. Question 5';
    await expect(toast(page, lost)).toBeVisible();
    for (let i = 0; i < 4; i += 1) await next(page);
    await expect(page.getByPlaceholder('Write your answer or attach images')).toHaveValue('see the photo');
    await expect(page.getByTestId('answer-attachment')).toHaveCount(0);

    // A request that must not happen cannot be waited for, so submits are counted and the count is
    // read once the message is up and the countdown still shows. The listener goes on counting
    // afterwards, but the number is not read again.
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().endsWith(`/tests/${ALGEBRA}/questions`) && r.method() === 'POST') sent += 1;
    });
    await button(page, 'Submit Test').click();
    await summary(page).getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, lost)).toBeVisible();
    await expect(page.getByTestId('exam-countdown')).toBeVisible();
    expect(sent).toBe(0);

    await attachPhoto();
    const submitted = page.waitForRequest(
      (r) => r.url().endsWith(`/tests/${ALGEBRA}/questions`) && r.method() === 'POST',
    );
    await button(page, 'Submit Test').click();
    await summary(page).getByRole('button', { name: 'Submit' }).click();
    const body = (await submitted).postDataJSON();
    // The answer is looked up by its text because the body need not hold all five questions: in
    // this attempt only the fifth was answered, so its index is not 4.
    const long = body.Questions.find((q: { Text: string }) => q.Text === 'see the photo');
    expect(long.Items).toHaveLength(1);
    expect(typeof long.Items[0].mediaId).toBe('number');
    await expect(page.getByTestId('exam-result')).toBeVisible();
  });

  test('a bookmark refused or lost goes back, and no star reacts while one is on its way', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openList(page, signInAsStored);
    // The questions are loaded as soon as the popup opens, before "Start" is pressed. The steps of
    // startTest are written out here so that the first question's id can be read in between; the
    // bookmark's path needs it.
    const loaded = page.waitForResponse((r) => /\/questions\/status\/\d+$/.test(r.url()));
    await card(page, ALGEBRA).getByText('Start ❯').click();
    const first = (await (await loaded).json()).Data.Questions[0].TestQuestionId as number;
    await button(page, 'Start').click();
    await expect(page.getByTestId('exam-countdown')).toBeVisible();
    const star = page.getByRole('button', { name: 'Bookmark question' });
    const starred = (on: boolean) => expect(star).toHaveAttribute('aria-pressed', String(on));
    const favorite = `${testPath(ALGEBRA)}/questions/${first}/favorite`;
    await starred(false);

    // refused before the service acts on it
    await standin.fail({
      path: favorite,
      status: 200,
      delayMs: 1500,
      body: { Status: false, Message: 'Bookmarks are closed for this test.', Data: null },
    });
    // The star turns on before the service has answered. The answer is held for 1.5 seconds, so
    // the second click falls within that time; if it counted, the star would go off. The refusal
    // then sets it back to off.
    await star.click();
    await starred(true);
    await star.click();
    await starred(true);
    await expect(toast(page, 'Bookmarks are closed for this test.')).toBeVisible();
    await starred(false);

    // the browser sends a request again on a dropped connection: every one is dropped
    await standin.fail({ path: favorite, drop: true, persist: true });
    await star.click();
    await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
    await starred(false);
    // The persistent failure would also drop the last click's request, so it has to be cleared
    // first.
    await standin.clearFailures();

    const kept = page.waitForResponse((r) => r.url().endsWith(favorite));
    await star.click();
    // The star is on from the moment of the click, so the check is made after the answer, when a
    // refusal would have turned it off.
    await kept;
    await starred(true);
  });

  test('Leave sends the answers and brings the list back with the test in progress', async ({
    page,
    signInAsStored,
  }) => {
    await openList(page, signInAsStored);
    await startTest(page, ALGEBRA);
    await option(page, 2).click();
    // The first "Submit" does not send anything yet: it brings up a choice that includes "Leave",
    // and the summary popup then asks once more.
    await button(page, 'Submit').first().click();
    await button(page, 'Leave').click();
    await expect(summary(page)).toContainText('Leave');
    const sent = page.waitForRequest((r) => r.url().endsWith(`/tests/${ALGEBRA}/questions/leave`));
    await summary(page).getByRole('button', { name: 'Leave' }).click();
    // Only the answered question is sent, one of the five. The list then has to come back by
    // itself, as the test does not open it again.
    expect((await sent).postDataJSON().Questions).toHaveLength(1);
    await expect(card(page, ALGEBRA)).toContainText('Resume ❯');
    await startTest(page, ALGEBRA, 'Resume ❯');
    await expect(option(page, 2)).toBeChecked();
  });

  test("the day's exam on the home screen opens the same test", async ({ page, signInAsStored }) => {
    // Rohan in 6 - A, whose fee is paid
    await signInAsStored(page, 'multi', { membership: 5003 });
    await page.goto('/');
    await page.getByTestId('activity-card').filter({ hasText: 'Science unit test 3' }).click();
    await page.getByTestId('live-class-exam').getByRole('button', { name: 'Start ❯' }).click();
    await expect(page.getByTestId('start-popup')).toContainText('Science unit test 3');
    await button(page, 'Cancel').click();
    await expect(page.getByTestId('live-class-exam')).toBeVisible();
  });

  test("time's up offers only Submit, which sends the answers", async ({ page, signInAsStored }) => {
    // The clock is installed before the app loads, so the countdown's timers are set on it from
    // the start. Time still runs on normally until fastForward.
    await page.clock.install();
    await openList(page, signInAsStored);
    await expect(card(page, SPRINT)).toContainText('Duration: 05:00');
    await startTest(page, SPRINT);
    await option(page, 1).click();
    await expect(summary(page)).toBeHidden();
    // the sprint's five minutes pass on the phone's clock
    await page.clock.fastForward('05:01');
    await expect(summary(page)).toContainText("Time's up!", { timeout: 60_000 });
    await expect(summary(page)).toContainText('00:00');
    // Given an array, toHaveText checks the number of buttons as well as their texts, so a "Leave"
    // beside "Submit" would fail here.
    await expect(summary(page).getByRole('button')).toHaveText(['Submit']);
    await summary(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('exam-result')).toBeVisible();
  });

  test('with the service out of reach the list shows its empty state under the offline banner', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // The failure is set before the list opens, since the list is loaded by this POST. It persists
    // because the browser may send a dropped request again.
    await standin.fail({
      path: `v11/userinstitutions/${STUDENT}/tests`,
      method: 'POST',
      drop: true,
      persist: true,
    });
    await openList(page, signInAsStored);
    const list = page.getByTestId('student-exam-list');
    await expect(list.getByText('No test available')).toBeVisible();
    await expect(list.getByText('Network error: check internet connection')).toBeVisible();
  });

  test('a refused start shows its message and offers the start again', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openList(page, signInAsStored);
    // refused before the service acts on it
    await standin.fail({
      path: `${testPath(ALGEBRA)}/start`,
      status: 200,
      body: { Status: false, Message: 'This test is paused by the school.', Data: null },
    });
    await card(page, ALGEBRA).getByText('Start ❯').click();
    await button(page, 'Start').click();
    await expect(toast(page, 'This test is paused by the school.')).toBeVisible();
    await expect(page.getByTestId('start-popup')).toBeVisible();
    // A failure without persist is used up by one request, so this second start reaches the
    // service with nothing to clear.
    await button(page, 'Start').click();
    await expect(page.getByTestId('exam-countdown')).toBeVisible();
  });

  test('a refused submit and a lost connection keep every answer; a later submit goes through', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openList(page, signInAsStored);
    await startTest(page, ALGEBRA);
    await option(page, 1).click();
    // The refusal comes with HTTP status 200 and is told only by Status: false in the body, so the
    // app has to read the body to notice it.
    await standin.fail({
      path: `${testPath(ALGEBRA)}/questions`,
      method: 'POST',
      status: 200,
      body: { Status: false, Message: 'Please try again in a moment.', Data: null },
    });
    // Sending takes three clicks: the first "Submit" opens the choice, the last "Submit" on the
    // page is the one in that choice, and the summary popup confirms. Each call starts again from
    // the question, so a failed submit must leave the student there.
    const submitOnce = async () => {
      await button(page, 'Submit').first().click();
      await page.getByRole('button', { name: 'Submit', exact: true }).last().click();
      await summary(page).getByRole('button', { name: 'Submit' }).click();
    };
    await submitOnce();
    await expect(toast(page, 'Please try again in a moment.')).toBeVisible();
    await expect(option(page, 1)).toBeChecked();

    // the browser sends a dropped request again once: the connection stays down until cleared
    await standin.fail({ path: `${testPath(ALGEBRA)}/questions`, method: 'POST', drop: true, persist: true });
    await submitOnce();
    await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
    await expect(option(page, 1)).toBeChecked();
    await standin.clearFailures();

    const sent = page.waitForRequest(
      (r) => r.url().endsWith(`/tests/${ALGEBRA}/questions`) && r.method() === 'POST',
    );
    await submitOnce();
    // The whole body is compared, so nothing may be added or lost by the two failed tries. Option
    // 1 of the first question goes as the number 11, and the four unanswered questions are left
    // out.
    expect((await sent).postDataJSON().Questions).toEqual([
      { TestQuestionId: 710101, Text: '', Items: null, SelectedOptions: 11 },
    ]);
    await expect(page.getByTestId('exam-result')).toBeVisible();
  });
});
