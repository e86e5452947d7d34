// The events calendar's days, picked the way a user does.
import type { Page } from '@playwright/test';

import { daysFrom, phoneDay, phoneDayOf } from './zone';

/**
 * Presses a day ("YYYY-MM-DD") on the calendar, opening the month (and the next or last one) when it
 * is not in view or shown greyed as a day of the month beside.
 */
export async function pickCalendarDay(page: Page, day: string) {
  const cell = page.getByTestId(`agenda.day_${day}`);
  // a greyed day of the month beside is no button
  const usable = async () => (await cell.isVisible()) && (await cell.getAttribute('role')) === 'button';
  if (!(await usable())) {
    await page.getByRole('button', { name: 'Show the month' }).click();
    if (!(await usable()))
      await page
        .getByTestId(daysFrom(phoneDay(0), day) > 0 ? 'agenda.header.rightArrow' : 'agenda.header.leftArrow')
        .click();
  }
  await cell.click();
}

/** Shows the phone's day of an instant, when the calendar is not on it already. */
export async function showCalendarDayOf(page: Page, at: number) {
  const cell = page.getByTestId(`agenda.day_${phoneDayOf(at)}`);
  const chosen = (await cell.isVisible()) && /selected/.test((await cell.getAttribute('aria-label')) ?? '');
  if (!chosen) await pickCalendarDay(page, phoneDayOf(at));
}
