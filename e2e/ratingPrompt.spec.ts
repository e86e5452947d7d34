import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectTitleCentred } from './buttonKit';
import { expectToastOnTop } from './toastKit';

const STUDENT = 5021;
const GRAMMAR = 7104;
const resultPath = `v11/userinstitutions/${STUDENT}/tests/${GRAMMAR}/result`;
const feedbackPath = `v11/userinstitutions/${STUDENT}/app/feedbacks/add`;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

test.describe('the rating prompt after a result still being marked', () => {
  test.beforeEach(async ({ page, signInAsStored, standin }) => {
    const { tokenAnswer } = await signInAsStored(page, 'student', { membership: STUDENT });
    // the service says the answers are still being processed
    const answer = await fetch(new URL(resultPath, standin.url), {
      headers: { authorization: `Bearer ${tokenAnswer.access_token}` },
    });
    const body = await answer.json();
    // Copies the service's own answer and changes just IsProcess, so the page still gets a full
    // result. It has to be in place before the exam card is opened below.
    await standin.answer({ path: resultPath, body: { ...body, Data: { ...body.Data, IsProcess: true } } });
    await page.goto('/');
    await page.getByTestId('dashboard-tile').filter({ hasText: 'Online Exams' }).click();
    await page.getByTestId(`exam-card-${GRAMMAR}`).getByText('View ❯').click();
    await expect(page.getByTestId('rating-review')).toBeVisible();
    await expect(page.getByText('Yay! Give your School App 5 Star Rating on Play Store')).toBeVisible();
    await expectTitleCentred(button(page, "Sure! Let's Begin"));
    await button(page, "Sure! Let's Begin").click();
  });

  test('a low rating asks for a review, which is sent, thanked for, and the result is left', async ({
    page,
    standin,
  }) => {
    await button(page, '2 stars').click();
    await button(page, 'Rate').click();
    await button(page, 'Send').click();
    await expect(page.getByText('Empty comment error message')).toBeVisible();
    await page.getByLabel('Enter Review').fill('The timer was hard to see');
    await button(page, 'Send').click();
    await expect(toast(page, 'Thanks for your feedback')).toBeVisible();
    await expect(page.getByTestId('student-exam-list')).toBeVisible();
    // shown as the page closed: it stays up over the list the page leaves to
    await expectToastOnTop(page, 'Thanks for your feedback');
    const sent = await standin.last(feedbackPath, 'POST');
    expect(sent?.body).toEqual({ Rating: 2, Description: 'The timer was hard to see', Location: 'Exam' });
  });

  test('a feedback lost on the network brings the form back with the review kept', async ({
    page,
    standin,
  }) => {
    await button(page, '1 stars').click();
    await button(page, 'Rate').click();
    await page.getByLabel('Enter Review').fill('Crashed twice');
    await standin.fail({ path: feedbackPath, drop: true, persist: true });
    await button(page, 'Send').click();
    await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
    await expect(page.getByLabel('Enter Review')).toHaveValue('Crashed twice');
    // over the page and the dialog's backdrop, not under them
    await expectToastOnTop(page, 'Unstable network, please check your connection');
    // The failure was set to persist, so it is lifted before the second Send, which must get
    // through with the text kept in the form.
    await standin.clearFailures();
    await button(page, 'Send').click();
    await expect(toast(page, 'Thanks for your feedback')).toBeVisible();
  });

  test.describe('a refused feedback shows why over the page and its dialog, and keeps the review', () => {
    // A message with text is shown as it came; one of two spaces counts as blank and gives way to
    // the general wording.
    for (const [message, shown] of [
      ['Feedback is closed today', 'Feedback is closed today'],
      ['  ', 'Something went wrong, please try again'],
    ] as const) {
      test(`refused with ${JSON.stringify(message)}`, async ({ page, standin }) => {
        await button(page, '3 stars').click();
        await button(page, 'Rate').click();
        await page.getByLabel('Enter Review').fill('Too many pages');
        await standin.answer({
          path: feedbackPath,
          method: 'POST',
          body: { Status: false, Message: message, Data: null },
        });
        await button(page, 'Send').click();
        await expectToastOnTop(page, shown);
        await expect(page.getByLabel('Enter Review')).toHaveValue('Too many pages');
        await expect(page.getByTestId('rating-review')).toBeVisible();
      });
    }
  });
});
