/*
 * Drives the exam editor for tests that create an exam. `openEditor` signs in as the
 * administrator, reaches the staff list and presses "New exam"; `fillForm` then works on the
 * editor it left open. The locators look their element up anew at each use.
 */
import { expect, type Page } from '@playwright/test';

import { openExams } from './examKit';
import type { SignInAsStored } from './fixtures';

// Asha Rao administers Greenfield (5042); Meera Patil (5021) sits its tests.
export const ADMIN = 5042;
export const STUDENT = 5021;

export const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
export const editor = (page: Page) => page.getByTestId('add-test');
/**
 * Finds a row by the text it shows, so a row with a chosen value answers to that value: "Type"
 * becomes "Assignment".
 */
export const row = (page: Page, title: string) => editor(page).getByText(title, { exact: true });

export async function openEditor(page: Page, signInAsStored: SignInAsStored) {
  await openExams(page, signInAsStored, 'emailAdmin', ADMIN, 'member-exam-list');
  await page.getByRole('button', { name: 'New exam' }).click();
  await expect(editor(page)).toBeVisible();
}

/** Everything but the name: an assignment for the first group, checked by the first member, in the next hour. */
export async function fillForm(page: Page) {
  await row(page, 'Type').click();
  await page.getByTestId('exam-items').getByText('Assignment', { exact: true }).click();
  await expect(row(page, 'Assignment')).toBeVisible();
  await row(page, 'Groups').click();
  const items = page.getByTestId('exam-items');
  await items.getByRole('checkbox').first().click();
  await items.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(editor(page)).toBeVisible();
  await row(page, 'Verify By').click();
  await page.getByTestId('exam-items').getByTestId('item-row-0').click();
  await expect(editor(page)).toBeVisible();
  await row(page, 'Start Time').click();
  await page.getByTestId('date-time-confirm').click();
  await row(page, 'End Time').click();
  // One hour up before confirming puts the end after the start, which was confirmed as offered.
  await page.getByTestId('time-hour-up').click();
  await page.getByTestId('date-time-confirm').click();
}
