import type { Page } from '@playwright/test';

import type { DemoAccountKey } from '../standin/fixtures';
import { seedLiveClasses } from '../standin/liveClassData';
import { clockNow } from '../standin/now';
import { expect, openDashboard, type SignInAsStored } from './fixtures';
import { phoneDayOf, phoneZone } from './zone';

/** Signs in as a membership and opens the Live tab on its day. */
export async function openLive(
  page: Page,
  signInAsStored: SignInAsStored,
  key: DemoAccountKey,
  membership: number,
) {
  await openDashboard(page, signInAsStored, key, membership);
  await page.getByRole('tab', { name: 'Live' }).click();
  await expect(page.getByTestId('live-day')).toBeVisible();
}

/** A day's name on the week strip, e.g. "Monday 8 December 2026". */
export function dayLabel(offsetDays: number) {
  return dayLabelAt(clockNow() + offsetDays * 86_400_000);
}

/** The week strip's name of the phone's day that holds the moment `at`. */
export function dayLabelAt(at: number) {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: phoneZone(),
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).formatToParts(new Date(at));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('weekday')} ${part('day')} ${part('month')} ${part('year')}`;
}

/**
 * Picks the phone's day that holds the moment `at` on a week strip (the Live tab's, or another by its test
 * id), turning the strip a week on or back when that day is not shown.
 */
export async function pickDayAt(page: Page, at: number, strip = 'week-strip') {
  const shown = page.getByTestId(strip).locator('visible=true');
  // a strip loaded with its page may not be drawn yet
  await expect(shown).toBeVisible();
  const day = shown.getByRole('button', { name: dayLabelAt(at) });
  if (!(await day.isVisible())) {
    // a week on or back from the one shown (on a Sunday, today's week is after yesterday's)
    const first = await shown.locator(`[data-testid^="${strip}.day_"]`).first().getAttribute('data-testid');
    const arrow = phoneDayOf(at) > first!.slice(-10) ? 'rightArrow' : 'leftArrow';
    await page.getByTestId(`${strip}.header.${arrow}`).locator('visible=true').click();
  }
  await day.click();
}

/**
 * Vikram's meetings at Greenfield on a Wednesday morning: his three classes and the parents' meeting
 * of his 8 - B, held on a day he and its host are both at the school.
 */
export const STAFF_MEETINGS_ON_WEDNESDAY = 4;

/** A seeded class as the stand-in places it from a start now. */
export function seededClass(name: string) {
  const meeting = Object.values(seedLiveClasses().institutions)
    .flat()
    .find((seeded) => seeded.Name === name);
  if (!meeting) throw new Error(`no seeded class named ${name}`);
  return meeting;
}

/**
 * Picks the day the phone shows a seeded class on: west of India a class of the school's yesterday can
 * fall on the day before the phone's yesterday, and one of the school's afternoon or evening on the
 * phone's next day, by the hour.
 */
export const pickDayOf = (page: Page, name: string) => pickDayAt(page, seededClass(name).StartMs);
