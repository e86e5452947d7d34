import type { Page } from '@playwright/test';

import { financialYearOf } from '../standin/leaveData';
import { expect, openTileAs, test } from './fixtures';

const ADMIN = 5001;
const STAFF = 5011;
/**
 * The same message can be on the page more than once, so the first match is enough.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** Applies for the 2nd to the 4th day of the financial year's first month. */
async function applyForThreeDays(page: Page) {
  const fy = financialYearOf();
  // The first eight characters of an ISO date are the year, the month and the hyphen after it, so
  // adding 02 names the second day of that month.
  const month = fy.StartDate.slice(0, 8);
  await visible(page, 'leave-list').waitFor();
  await page.getByRole('button', { name: 'Apply for leave' }).click();
  const form = visible(page, 'leave-add');
  await form.getByRole('button', { name: /^Financial Years/ }).click();
  await visible(page, 'leave-view-items').getByText(fy.FinancialYearName).click();
  await form.getByRole('button', { name: /^Leave type/ }).click();
  await expect(visible(page, 'leave-view-items').getByText('Available  12')).toBeVisible();
  await visible(page, 'leave-view-items').getByText('Casual Leave').click();
  await form.getByRole('button', { name: /^Date/ }).click();
  const calendar = visible(page, 'date-selection');
  // the first month of the year: the day before it cannot be chosen
  while (!(await calendar.getByTestId(`leave-calendar.day_${month}02`).isVisible()))
    await calendar.getByTestId('leave-calendar.header.leftArrow').click();
  // the day before the year ignores taps: "Select Date" still has nothing to hand back
  await calendar.getByTestId('leave-calendar.header.leftArrow').click();
  // force skips Playwright's check that the day can be clicked, which would otherwise wait on a
  // day that is disabled.
  await calendar.getByTestId(`leave-calendar.day_${fy.FinancialYearId}-03-31`).click({ force: true });
  // With no day chosen the button must do nothing, so the calendar staying open is the proof that
  // the tap was ignored.
  await calendar.getByRole('button', { name: 'Select Date' }).click();
  await expect(calendar).toBeVisible();
  // Undoes the step back to the month before, so that the days tapped next are on show.
  await calendar.getByTestId('leave-calendar.header.rightArrow').click();
  // The first tap starts the range and the second ends it. Both ends count: the 2nd, 3rd and 4th
  // make the three days expected in the list.
  await calendar.getByTestId(`leave-calendar.day_${month}02`).click();
  await calendar.getByTestId(`leave-calendar.day_${month}04`).click();
  await calendar.getByRole('button', { name: 'Select Date' }).click();
  await expect(form.getByText('Total Day(s)')).toBeVisible();
  await form.getByPlaceholder('Type a reason').fill('Family function out of town.');
}

test.describe('leave and approvals', () => {
  test('a member applies for three days and sees it pending', async ({ page, signInAsStored, standin }) => {
    await openTileAs(page, signInAsStored, 'staff', STAFF, 'Leaves');
    await applyForThreeDays(page);
    await visible(page, 'leave-add').getByRole('button', { name: 'Apply' }).click();
    await expect(toast(page, 'Leave applied successfully')).toBeVisible();
    const sent = await standin.last(`/v11/userinstitutions/${STAFF}/leaves/apply`, 'POST');
    // toMatchObject compares only the fields named here, so the dates and the reason in the body
    // are not checked by it.
    expect(sent?.body).toMatchObject({ InstitutionLeaveId: 1, Halfday: false, EntityId: 12, EntityType: 3 });
    // The row is found by its length in days, which ties the pending state to the request just
    // sent.
    const row = visible(page, 'leave-list').getByTestId('leave-row').filter({ hasText: '( 3 Day/s)' });
    await expect(row).toContainText('Pending');

    // a leave an approver has decided reads so in the details
    await visible(page, 'leave-list').getByTestId('leave-row').filter({ hasText: 'Approved' }).click();
    const details = visible(page, 'leave-details');
    await expect(details.getByText('Approved By')).toBeVisible();
    await expect(details.getByText('Asha Kulkarni')).toBeVisible();
  });

  test('an administrator approves a pending request and opens the leave', async ({
    page,
    signInAsStored,
  }) => {
    await openTileAs(page, signInAsStored, 'multi', ADMIN, 'Approval');
    // Neither filter mentions the state, so the same locator still finds the card after Pending
    // has turned into Approved.
    const card = visible(page, 'approval-requests')
      .getByTestId('approval-row')
      .filter({ hasText: 'Farah Sheikh' })
      // her request for next week; today's sick day is approved already
      .filter({ hasText: "My sister's wedding." });
    // a member without a photo shows the person placeholder, drawn, not an empty circle
    const avatar = card.getByTestId('approval-avatar').locator('img');
    // An img element can be on the page without having loaded; its naturalWidth is then 0. Polling
    // gives the picture time to arrive.
    await expect
      .poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await card.getByRole('button', { name: 'Approve' }).click();
    await expect(toast(page, 'Leave approved successfully')).toBeVisible();
    await expect(card).toContainText('Approved');
    // A decided request must not offer the decision again.
    await expect(card.getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await card.getByRole('button', { name: 'Farah Sheikh' }).click();
    const details = visible(page, 'leave-details');
    await expect(details.getByText('Leave Type')).toBeVisible();
    await expect(details.getByText('Approved By')).toBeVisible();
  });

  test('an administrator rejects a pending request', async ({ page, signInAsStored }) => {
    await openTileAs(page, signInAsStored, 'multi', ADMIN, 'Approval');
    const card = visible(page, 'approval-requests')
      .getByTestId('approval-row')
      .filter({ hasText: 'Farah Sheikh' })
      // her request for next week; today's sick day is approved already
      .filter({ hasText: "My sister's wedding." });
    // This needs the request to be still pending, so it cannot build on the state left by the
    // approval test.
    await card.getByRole('button', { name: 'Reject' }).click();
    await expect(toast(page, 'Leave rejected successfully')).toBeVisible();
    await expect(card).toContainText('Rejected');
  });

  test('a refused application keeps the form as filled', async ({ page, signInAsStored, standin }) => {
    await openTileAs(page, signInAsStored, 'staff', STAFF, 'Leaves');
    await applyForThreeDays(page);
    // Registered once the form is filled and before Apply is clicked, so the refusal meets this
    // application.
    await standin.answer({
      path: `/v11/userinstitutions/${STAFF}/leaves/apply`,
      method: 'POST',
      body: { Status: false, Message: 'Leave is closed for audits.', Data: null },
    });
    const form = visible(page, 'leave-add');
    await form.getByRole('button', { name: 'Apply' }).click();
    await expect(toast(page, 'Leave is closed for audits.')).toBeVisible();
    // The reason is an input's value, not text on the page, hence toHaveValue; the leave type is
    // shown as text.
    await expect(form.getByPlaceholder('Type a reason')).toHaveValue('Family function out of town.');
    await expect(form.getByText('Casual Leave')).toBeVisible();
  });
});
