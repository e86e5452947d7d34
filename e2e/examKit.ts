import type { Page } from '@playwright/test';

import type { DemoAccountKey } from '../standin/fixtures';
import { expect, openAs, type SignInAsStored } from './fixtures';

type ExamList = 'student-exam-list' | 'member-exam-list';

/** Two frames and a task later: the page has measured what it drew, and the lists have acted on it. */
const afterLayout = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))),
  );

/**
 * Opens the Online Exams tile of the dashboard on screen. The staff list loads each page under the
 * loader overlay, which takes every touch, and asks for a further page once its rows are measured
 * when its end is near: its rows are pressed once the first page and any further one are in.
 */
export async function openExamTile(page: Page, list: ExamList) {
  await page.getByTestId('dashboard-tile').filter({ hasText: 'Online Exams' }).click();
  await expect(page.getByTestId(list)).toBeVisible();
  if (list !== 'member-exam-list') return;
  const overlay = page.getByTestId('loader-overlay').locator('visible=true');
  await expect(overlay).toHaveCount(0);
  await afterLayout(page);
  await expect(overlay).toHaveCount(0);
}

/** Signs in as a membership and opens its Online Exams tile, on the list that membership is given. */
export async function openExams(
  page: Page,
  signInAsStored: SignInAsStored,
  key: DemoAccountKey,
  membership: number,
  list: ExamList,
) {
  await openAs(page, signInAsStored, key, membership);
  await openExamTile(page, list);
}
