import type { Page } from '@playwright/test';

import type { DemoAccountKey } from '../standin/fixtures';
import { expect, openAs, test, type SignInAsStored } from './fixtures';

const askBox = (page: Page) => page.getByTestId('open-ai-box');
/**
 * The membership must be the one the page was opened with: 5021 gives
 * /v11/userinstitutions/5021/openAI/completions.
 */
const completionsPath = (membership: number) => `/v11/userinstitutions/${membership}/openAI/completions`;

/** Records what the page hands to the browser's share sheet. */
async function recordShares(page: Page) {
  // An init script runs in each document loaded after this call, ahead of the page's own scripts.
  // Called after navigation, it would leave the current page with the real share function and no
  // list to read.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { __shared: ShareData[] }).__shared = shared;
    // Defining the property on the navigator object itself hides the inherited one, or supplies it
    // where the browser has none. The async replacement resolves at once, so the page sees a
    // completed share and no native dialog opens.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
}

const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared.map((s) => s.text));

async function openAssistant(
  page: Page,
  signInAsStored: SignInAsStored,
  key: DemoAccountKey,
  membership: number,
) {
  await openAs(page, signInAsStored, key, membership);
  // The click is followed by a wait for the view, so callers can use the box as soon as this
  // returns.
  await page.getByTestId('ask-ai').click();
  await expect(page.getByTestId('open-ai-view')).toBeVisible();
}

test.describe('the assistant', () => {
  test('a question is answered in the box, shared, and found in the history', async ({
    page,
    signInAsStored,
  }) => {
    await recordShares(page);
    await openAssistant(page, signInAsStored, 'student', 5021);
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await askBox(page).fill('How do magnets work?');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The box then holds the question, a line break and the answer. Since a dot does not match a
    // line break, the answer has to be a single line.
    await expect(askBox(page)).toHaveValue(/^How do magnets work\?\nMagnets work because .* add together\.$/);
    // the answer is marked behind the text area, the question is not
    const marks = page.getByTestId('open-ai-marks');
    // evaluateAll reads the spans once without waiting, which is why the caller polls it. Exactly
    // one span may have the highlight colour, and its text starts with the line break, so the
    // break belongs to the answer's span.
    const markedTexts = () =>
      marks
        .locator('span')
        .evaluateAll((spans) =>
          spans
            .filter((span) => getComputedStyle(span).backgroundColor === 'rgb(216, 230, 249)')
            .map((span) => span.textContent ?? ''),
        );
    await expect
      .poll(markedTexts)
      .toEqual([expect.stringMatching(/^\nMagnets work because .* add together\.$/)]);

    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => sharedTexts(page))
      .toEqual([expect.stringMatching(/add together\.\n\n\n\n\*Open AI on Quorvana\*$/)]);

    // the second question goes with the whole conversation, and gets its own answer
    await askBox(page).press('End');
    // Typing at the caret keeps the earlier text, where fill would replace it. The box goes from
    // "... add together." to "... add together. And gravity?" and then gains the second answer on
    // a new line.
    await askBox(page).pressSequentially(' And gravity?');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(askBox(page)).toHaveValue(/And gravity\?\nGravity is the force .* 9\.8 m\/s²\.$/);

    await page.getByRole('button', { name: 'History' }).click();
    const rows = page.getByTestId('open-ai-history-row');
    await expect(rows.first()).toContainText('How do magnets work?');
    // Both wordings are accepted because the relative time depends on how long the earlier steps
    // took.
    await expect(rows.first()).toContainText(/a few seconds ago|a minute ago/);
    // a student does not see the institution's history
    await expect(page.getByText('View School')).toHaveCount(0);
    // The row shows the first question, yet its details must hold the second answer: both
    // exchanges belong to one entry.
    await rows.first().click();
    await expect(page.getByTestId('open-ai-details')).toContainText('Gravity is the force');
  });

  test('Clear starts a new conversation with an empty box', async ({ page, signInAsStored }) => {
    await openAssistant(page, signInAsStored, 'staff', 5011);
    await askBox(page).fill('How do rainbows form?');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Waiting for the end of the answer makes sure Clear acts on a finished exchange, not on one
    // still being written.
    await expect(askBox(page)).toHaveValue(/raindrops\.$/);
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(askBox(page)).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
  });

  test('an administrator can open the institution history from the own history', async ({
    page,
    signInAsStored,
  }) => {
    await openAssistant(page, signInAsStored, 'emailAdmin', 5042);
    await page.getByRole('button', { name: 'History' }).click();
    // An empty history of one's own must not hide the way to the institution's.
    await expect(page.getByText('No data available')).toBeVisible();
    await expect(page.getByText('View School')).toBeVisible();
  });

  test("the institution's history says who asked and narrows by class and session", async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAssistant(page, signInAsStored, 'multi', 5001);
    await page.getByRole('button', { name: 'History' }).click();
    await page.getByText('View School').click();
    const list = page.getByTestId('open-ai-filter');
    await expect(list.getByText(/^by: Vikram Desai,/)).toBeVisible();
    await expect(list.getByText(/^by: Asha Kulkarni,/)).toBeVisible();

    await page.getByRole('button', { name: 'Filter' }).click();
    const panel = page.getByTestId('history-filter-panel');
    await panel.getByRole('checkbox', { name: 'Class 8' }).click();
    // The count follows the ticked class before Apply is pressed; the two rows expected after
    // applying agree with it.
    await expect(panel.getByTestId('filter-count')).toHaveText(/^2\s*History found$/);
    await panel.getByRole('tab', { name: /^Session/ }).click();
    await panel.getByRole('checkbox', { name: '2026 - 2027' }).click();
    await panel.getByRole('button', { name: 'Apply' }).click();
    await expect(panel).toBeHidden();
    // These checks retry until the filtered rows have replaced the old ones, so the search request
    // has been sent by the time its body is read below.
    await expect(list.getByText(/^by: Meera Patil,/)).toHaveCount(2);
    await expect(list.getByText(/^by: Vikram Desai,/)).toHaveCount(0);
    // one class goes as a bare number (a short list may ask its next page at once)
    expect((await standin.last('/v11/userinstitutions/5001/openAI/search', 'POST'))?.body).toMatchObject({
      ClassIds: 8,
      SessionId: 12,
      pageSize: 40,
    });

    // the search refused: the rows stay
    await standin.answer({
      path: '/v11/userinstitutions/5001/openAI/search',
      body: { Status: false, Message: 'History is being archived.', Data: null },
    });
    await page.getByRole('button', { name: 'Filter' }).click();
    // Clear Filters sends a search by itself, without Apply, and that search meets the refusal.
    await panel.getByRole('button', { name: 'Clear Filters' }).click();
    await expect(page.getByText('History is being archived.')).toBeVisible();
    await expect(list.getByText(/^by: Meera Patil,/)).toHaveCount(2);
  });

  test('a refusal or a lost network keeps the question and types nothing', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAssistant(page, signInAsStored, 'student', 5021);
    await askBox(page).fill('   ');
    await page.getByRole('button', { name: 'Submit' }).click();
    await askBox(page).fill('How do plants make their food?');
    // The refusal comes with HTTP status 200 and is told only by Status being false, unlike the
    // dropped connection tested next.
    await standin.fail({
      path: completionsPath(5021),
      status: 200,
      body: { Status: false, Message: 'The assistant is busy.', Data: null },
    });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('The assistant is busy.')).toBeVisible();
    await expect(askBox(page)).toHaveValue('How do plants make their food?');

    await standin.fail({ path: completionsPath(5021), drop: true, persist: true });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText(/Unstable network,? please check your connection/)).toBeVisible();
    // The exact match also rules out a stray line break or part of an answer after the question.
    await expect(askBox(page)).toHaveValue('How do plants make their food?');
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);

    // The dropped connection was set to persist, so it has to be cleared before the last Submit,
    // which sends the kept question without retyping it.
    await standin.clearFailures();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(askBox(page)).toHaveValue(/glucose and oxygen\.$/);
  });
});
