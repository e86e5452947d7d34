/*
 * Checks which screen the app opens from what browser storage holds at start, and that the
 * membership list stays on view when its request is dropped. Where a test needs stored state, a
 * fixture puts it there before the first page.goto, because the choice of screen is made as the
 * page loads. Expected outcomes are written as route names, which screenOf turns into something
 * visible on the page. The offline test needs one good load first, since a copy must be kept
 * before it can stand in for an answer.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  dashboardScreen,
  notAvailableYet,
  STORED_MEMBERSHIP,
  STORED_SIGN_IN,
  test,
} from './fixtures';

/** The screen of a start-up road, by what a user sees on it. */
function screenOf(page: Page, route: string) {
  // Two routes are known by a button of their own; any other name is looked up as the placeholder
  // for that route.
  if (route === 'UserLogin') return page.getByRole('button', { name: 'Next' });
  if (route === 'AccountView') return page.getByRole('button', { name: 'Logout' });
  return notAvailableYet(page, route);
}

test.describe('start-up opens the screen that storage calls for', () => {
  test('a first start opens the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await expect(screenOf(page, 'UserLogin')).toBeVisible();
  });

  test('a stored sign-in without a membership opens the membership chooser', async ({
    page,
    signInAsStored,
  }) => {
    await signInAsStored(page, 'multi');
    await page.goto('/');
    await expect(screenOf(page, 'AccountView')).toBeVisible();
    // Absence is checked after the chooser is visible; on a page still blank it would pass at once
    // and prove nothing.
    await expect(screenOf(page, 'UserLogin')).toHaveCount(0);
  });

  test('a stored membership opens the tabs on the dashboard', async ({ page, signInAsStored }) => {
    await signInAsStored(page, 'multi', { membership: 5001 });
    await page.goto('/');
    await expect(dashboardScreen(page)).toBeVisible();
  });

  test('the stored choice survives a reload', async ({ page, signInAsStored }) => {
    await signInAsStored(page, 'student', { membership: (m) => m.InstitutionName === 'Riverside Academy' });
    await page.goto('/');
    await expect(dashboardScreen(page)).toBeVisible();
    // A reload throws away what the page held in memory, so the second dashboard has to come from
    // storage again.
    await page.reload();
    await expect(dashboardScreen(page)).toBeVisible();
  });

  // The sign-in sits in session storage and the membership in local storage, so a row can spoil
  // one and keep the other: the third row has a sound token and a bad membership, and ends at
  // AccountView instead of UserLogin.
  const broken: {
    case: string;
    session: Record<string, string>;
    local: Record<string, string>;
    opens: string;
  }[] = [
    {
      case: 'a sign-in that is not JSON',
      session: { [STORED_SIGN_IN]: '{"authData":' },
      local: {},
      opens: 'UserLogin',
    },
    {
      case: 'a sign-in without a token',
      session: { [STORED_SIGN_IN]: JSON.stringify({ authData: { token_type: 'bearer' } }) },
      local: {},
      opens: 'UserLogin',
    },
    {
      case: 'a membership that is not JSON',
      session: { [STORED_SIGN_IN]: JSON.stringify({ authData: { access_token: 'kept-token' } }) },
      local: { [STORED_MEMBERSHIP]: 'not json at all' },
      opens: 'AccountView',
    },
  ];
  // Each row becomes a test of its own, so a failure names the broken value and the others still
  // run.
  for (const row of broken) {
    test(`${row.case} counts as absent: "${row.opens}" opens, without an error`, async ({
      page,
      seedStorage,
    }) => {
      await seedStorage(page, { session: row.session, local: row.local });
      await page.goto('/');
      await expect(screenOf(page, row.opens)).toBeVisible();
    });
  }
});

test.describe('the offline road', () => {
  test('the membership list kept with x_qv_cache is shown when the service drops the connection', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await signInAsStored(page, 'multi');
    await page.goto('/');
    const list = page.getByText('Greenfield Public School');
    const placeholder = notAvailableYet(page, 'AccountView');
    // The isVisible call below answers at once without waiting, so one of the two must be on the
    // page before it is asked.
    await expect(list.or(placeholder)).toBeVisible();
    test.skip(
      await placeholder.isVisible(),
      'the membership chooser ("AccountView") is not built yet: nothing asks for the list',
    );

    await expect(page.getByText('Greenfield Public School')).toBeVisible();
    const first = await standin.last('v11/userinstitutions/accounts', 'GET');
    expect(first?.headers.authorization).toMatch(/^Bearer /);

    await standin.fail({ path: 'v11/userinstitutions/accounts', drop: true, persist: true });
    await page.reload();
    await expect(page.getByText('Greenfield Public School')).toBeVisible();
    await expect(page.getByText('Riverside Academy').first()).toBeVisible();
    // The list came from the kept copy: the request was sent again and its connection dropped.
    const second = await standin.last('v11/userinstitutions/accounts', 'GET');
    // Without a second request, last would hand back the first record again and the two times
    // would be equal.
    expect(second?.at).not.toBe(first?.at);
  });
});
