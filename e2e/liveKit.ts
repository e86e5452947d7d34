import type { Page } from '@playwright/test';

import type { DemoAccountKey } from '../standin/fixtures';
import { expect, openDashboard, type SignInAsStored } from './fixtures';
import { phoneZone } from './zone';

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
  return dayLabelAt(Date.now() + offsetDays * 86_400_000);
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
