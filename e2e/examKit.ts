import type { Page } from '@playwright/test';

import type { DemoAccountKey } from '../standin/fixtures';
import { expect, openAs, type SignInAsStored } from './fixtures';

/** Signs in as a membership and opens its Online Exams tile, on the list that membership is given. */
export async function openExams(
  page: Page,
  signInAsStored: SignInAsStored,
  key: DemoAccountKey,
  membership: number,
  list: 'student-exam-list' | 'member-exam-list',
) {
  await openAs(page, signInAsStored, key, membership);
  await page.getByTestId('dashboard-tile').filter({ hasText: 'Online Exams' }).click();
  await expect(page.getByTestId(list)).toBeVisible();
}
