/*
 * Checks what a student sees of an exam once it is handed in, before its result is published and
 * after. The tests open a result from the exam list, from a fresh submit or from the home screen's
 * day, and publishResult changes the service's state from outside the page between two looks. The
 * page is therefore loaded or the list opened again after a publish, before the new state is
 * checked. The last two tests make the result request fail and see that the screen can still be
 * left.
 */
import type { Page } from '@playwright/test';

import { openExams } from './examKit';
import { expect, test, type SignInAsStored, type StandinFixture } from './fixtures';

const STUDENT = 5021;
const ALGEBRA = 7101;
const GRAMMAR = 7104;
/** The English grammar test of Meera's day. */
const DAY_GRAMMAR = 7201;
/** Class 8's paper of the term's science test of the day. */
const DAY_TERM2 = 7206;

const resultPath = (id: number) => `v11/userinstitutions/${STUDENT}/tests/${id}/result`;
const card = (page: Page, id: number) => page.getByTestId(`exam-card-${id}`);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const result = (page: Page) => page.getByTestId('exam-result');

async function openList(page: Page, signInAsStored: SignInAsStored) {
  await openExams(page, signInAsStored, 'student', STUDENT, 'student-exam-list');
}

/** Greenfield's administrator publishes a test's result. */
async function publishResult(standin: StandinFixture, testId: number) {
  // The administrator's token is used only in a direct request from the test's own process, so the
  // student stays signed in within the browser.
  const admin = await standin.signInAs('multi');
  const published = await fetch(
    new URL(`v11/userinstitutions/5001/tests/${testId}/result/publish`, standin.url),
    {
      method: 'PUT',
      headers: { authorization: `Bearer ${admin.access_token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ Status: true }),
    },
  );
  // The service can refuse with HTTP status 200 and Status: false, so the body is checked and not
  // the status code. A publish that failed would otherwise show up later as a puzzling missing
  // score.
  expect((await published.json()).Status).toBe(true);
}

test.describe('the result of an online exam', () => {
  test("a submitted test opens from the list with its answer, and the teacher's marks once the result is published", async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openList(page, signInAsStored);
    await card(page, GRAMMAR).getByText('View ❯').click();
    await expect(result(page).getByTestId('result-header')).toContainText('English Grammar Test');
    await expect(result(page).getByTestId('result-header')).toContainText('10:00/20:00');
    await expect(result(page).getByTestId('result-header')).toContainText('Attended: 1/1');
    // graded, but not yet published: no score, no marks and no remark
    await expect(result(page).getByTestId('result-question-710401')).toBeVisible();
    // Zero counts hold at once on an empty screen, so these checks must come after the wait for
    // the question above.
    await expect(page.getByText(/^SCORE/)).toHaveCount(0);
    // A locator looks the element up anew at each use, so this one serves again for the published
    // result further down.
    const review = page.getByTestId('result-question-710401');
    await expect(review.getByTestId('subjective-view')).toContainText('went');
    await expect(review.getByTestId('remark-view')).toHaveCount(0);
    await expect(review).not.toContainText('irregular verb');

    await button(page, 'Back').click();
    await expect(page.getByTestId('student-exam-list')).toBeVisible();
    // the administrator publishes the result
    await publishResult(standin, GRAMMAR);
    // The list is opened again to fetch the new state. The card's label then changes from "View ❯"
    // to "View Result ❯", and neither text is contained in the other.
    await openList(page, signInAsStored);
    await expect(card(page, GRAMMAR)).toContainText('Score: 5/5');
    await card(page, GRAMMAR).getByText('View Result ❯').click();
    await expect(page.getByText('SCORE : 5 / 5')).toBeVisible();
    await expect(page.getByText('Analysis')).toBeVisible();
    await expect(page.getByText('Correct (1)')).toBeVisible();
    await expect(page.getByText('Unattempted (0)')).toBeVisible();
    await expect(review).toContainText('Q.1');
    await expect(review.getByTestId('question-marks')).toHaveText('5');
    await expect(review.getByTestId('remark-view')).toContainText('Review Comments');
    await expect(review.getByTestId('remark-view')).toContainText('irregular verb');
    await expect(review.getByTestId('solution-view')).toContainText('Solution');
    // one question: no step bar
    await expect(result(page).getByText('Next ❯')).toHaveCount(0);
  });

  test('after a submit the result shows that attempt, and its right and wrong options once published', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openList(page, signInAsStored);
    await card(page, ALGEBRA).getByText('Start ❯').click();
    await button(page, 'Start').click();
    await expect(page.getByTestId('exam-countdown')).toBeVisible();
    // a wrong choice on the first question, then submit at once
    await page.getByRole('checkbox', { name: 'Option 1' }).click();
    await button(page, 'Submit').first().click();
    // The first "Submit" opens a choice with a "Submit" of its own, the last on the page; the
    // popup's button then sends the answers.
    await page.getByRole('button', { name: 'Submit', exact: true }).last().click();
    await page.getByTestId('summary-popup').getByRole('button', { name: 'Submit' }).click();

    await expect(result(page).getByTestId('result-header')).toContainText('Algebra Practice Test');
    await expect(result(page).getByTestId('result-header')).toContainText('Attended: 1/5');
    // a test: the answer given, nothing of what was right until the result is published
    const chosen = page.getByTestId('result-question-710101');
    await expect(chosen).toBeVisible();
    // The right option and the solution would give the answers away before the result is out, so
    // only the student's own choice may show at this point.
    await expect(page.getByText(/^SCORE/)).toHaveCount(0);
    await expect(chosen.getByTestId('option-badge-right')).toHaveCount(0);
    await expect(chosen.getByTestId('solution-view')).toHaveCount(0);
    await button(page, 'Back').click();
    await expect(card(page, ALGEBRA)).toContainText('Result Awaited');

    await publishResult(standin, ALGEBRA);
    await openList(page, signInAsStored);
    await card(page, ALGEBRA).getByText('View Result ❯').click();
    // One wrong choice costs a mark and the four unattempted questions count nothing: -1 + 4 × 0 =
    // -1. The total can thus fall below zero and is shown as it is.
    await expect(page.getByText('SCORE : -1 / 20')).toBeVisible();
    await expect(page.getByText('Wrong (1)')).toBeVisible();
    await expect(page.getByText('Unattempted (4)')).toBeVisible();
    const first = page.getByTestId('result-question-710101');
    await expect(first.getByTestId('question-marks')).toHaveText('-1');
    await expect(first.getByTestId('result-option-1')).toContainText('Wrong');
    await expect(first.getByTestId('option-badge-wrong')).toHaveCount(1);
    // The chosen option carries the wrong badge and another one the right badge, so a wrong answer
    // shows one of each.
    await expect(first.getByTestId('option-badge-right')).toHaveCount(1);
    await expect(first.getByTestId('solution-view')).toBeVisible();

    // move by the bar and by the grid
    await result(page).getByRole('button', { name: 'Next ❯', exact: true }).click();
    await expect(page.getByTestId('result-question-710102')).toContainText('Unattempted');
    // The grid's cells count from 1 and can jump: this goes from question 2 straight to question
    // 5. That is the last one, so "Next ❯" is gone and "❮ Previous" leads to question 4.
    await page.getByTestId('analysis-cell-5').click();
    await expect(page.getByTestId('result-question-710105')).toBeVisible();
    await expect(result(page).getByText('Next ❯')).toHaveCount(0);
    await result(page).getByRole('button', { name: '❮ Previous', exact: true }).click();
    await expect(page.getByTestId('result-question-710104')).toBeVisible();
  });

  test('the home day\'s taken exam shows no score until its result is published, then opens it with "View Result ❯"', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await signInAsStored(page, 'student', { membership: STUDENT });
    await page.goto('/');
    await page.getByTestId('activity-card').filter({ hasText: 'English grammar test' }).click();
    const day = page.getByTestId('live-class-exam');
    // taken, its result not out: no score (her due fee stands in front of the taken test)
    await expect(day.getByText('English grammar test', { exact: true })).toBeVisible();
    // The visible exam title above shows that the day has loaded, which gives these two zero
    // counts their meaning.
    await expect(day.getByText(/^Score:/)).toHaveCount(0);
    await expect(day.getByRole('button', { name: 'View Result ❯' })).toHaveCount(0);
    await publishResult(standin, DAY_GRAMMAR);

    // The page was loaded before the publish, so the home screen is loaded again to fetch the
    // score.
    await page.goto('/');
    await page.getByTestId('activity-card').filter({ hasText: 'English grammar test' }).click();
    await expect(day.getByText('Score: 7/10', { exact: true })).toBeVisible();
    await day.getByRole('button', { name: 'View Result ❯' }).click();
    await expect(result(page).getByTestId('result-header')).toContainText('English grammar test');
    await expect(page.getByText('SCORE : 7 / 10')).toBeVisible();
    await button(page, 'Back').click();
    // "Back" returns to where the result was opened from, here the day's exam and not the exam
    // list.
    await expect(day).toBeVisible();
  });

  test('a test whose result staff publish while it is open closes: not begun, it reads "Expired"', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openList(page, signInAsStored);
    // Seeing "Start ❯" first proves that the test was open, so the "Expired" below comes from the
    // publish and not from a due time already past.
    await expect(card(page, DAY_TERM2)).toContainText('Start ❯');
    await publishResult(standin, DAY_TERM2);
    await openList(page, signInAsStored);
    await expect(card(page, DAY_TERM2)).toContainText('Expired');
    await expect(card(page, DAY_TERM2)).toContainText('View ❯');
    await expect(card(page, DAY_TERM2)).not.toContainText('Start ❯');
  });

  test('a refused result shows its message and the screen can be left', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openList(page, signInAsStored);
    // The failure is set after the list has loaded and before "View ❯" is clicked, and it covers
    // the result's path only.
    await standin.fail({
      path: resultPath(GRAMMAR),
      status: 200,
      body: { Status: false, Message: 'Results are held back by the school.', Data: null },
    });
    await card(page, GRAMMAR).getByText('View ❯').click();
    await expect(page.getByText('Results are held back by the school.').first()).toBeVisible();
    // The message is waited for first, so the missing header means that the refused result was not
    // drawn, not that it is still loading.
    await expect(result(page).getByTestId('result-header')).toHaveCount(0);
    await button(page, 'Back').click();
    await expect(page.getByTestId('student-exam-list')).toBeVisible();
  });

  test('a lost connection shows the toast; the screen stays usable and loads again later', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openList(page, signInAsStored);
    // Every try is dropped until the failures are cleared, as a browser may repeat a request on a
    // dropped connection and would then get through.
    await standin.fail({ path: resultPath(GRAMMAR), drop: true, persist: true });
    await card(page, GRAMMAR).getByText('View ❯').click();
    await expect(page.getByText('Unstable network, please check your connection').first()).toBeVisible();
    await standin.clearFailures();
    await button(page, 'Back').click();
    await expect(page.getByTestId('student-exam-list')).toBeVisible();
    // The same card is opened again without reloading the page, so the failed load must not be
    // remembered as the result.
    await card(page, GRAMMAR).getByText('View ❯').click();
    await expect(result(page).getByTestId('result-header')).toContainText('English Grammar Test');
  });
});
