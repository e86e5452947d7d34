import type { Page } from '@playwright/test';

import { demoAccount, type DemoAccountKey } from '../standin/fixtures';
import { expect, dashboardScreen, STORED_MEMBERSHIP, STORED_SIGN_IN, test } from './fixtures';

const logout = (page: Page) => page.getByRole('button', { name: 'Logout' });
const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
/**
 * The exact match makes the unread part count: "Rohan Kulkarni, Riverside Academy, Class 6 - A"
 * would not find the row that ends in ", 1 unread", whereas Playwright's default substring match
 * would.
 */
const rowButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Fills in the form as the given account and returns once the chooser is ready. It suits accounts
 * whose sign-in succeeds, because it waits for the Logout button before returning.
 */
async function signIn(page: Page, key: DemoAccountKey) {
  const { UserName, Password, IsEmail } = demoAccount(key);
  await page.goto('/');
  // The switch to email has to come before the name is filled in, since the field looked up next
  // is labelled "Email" after it and "Mobile" without it.
  if (IsEmail) await page.getByRole('button', { name: 'Use Email' }).click();
  await page.getByRole('textbox', { name: IsEmail ? 'Email' : 'Mobile' }).fill(UserName);
  await page.getByRole('textbox', { name: 'Password' }).fill(Password);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(logout(page)).toBeVisible();
  // Logout is awaited before this check because a count of zero also holds before loading has
  // begun. With the order reversed, a caller could go on while the list was still on its way.
  await expect(loader(page)).toHaveCount(0);
}

/** What a user sees on the chooser: the rows that can be chosen, by their read-out names. */
const seen: [DemoAccountKey, string[]][] = [
  [
    'multi',
    [
      'Greenfield Public School, Kothrud Campus, Principal, 3 unread',
      'Asha Kulkarni, Riverside Academy, Class Teacher 6 - A',
      'Rohan Kulkarni, Riverside Academy, Class 6 - A, 1 unread',
    ],
  ],
  [
    'staff',
    [
      'Vikram Desai, Greenfield Public School, Class Teacher 8 - B, 99 unread',
      'Vikram Desai, Riverside Academy, Class Teacher 3 - C',
    ],
  ],
  [
    'student',
    [
      'Meera Patil, Greenfield Public School, Class 8 - B, 4 unread',
      'Kabir Patil, Riverside Academy, Class 3 - C',
    ],
  ],
  [
    'follower',
    [
      'Greenfield Public School, Kothrud Campus, Follower',
      'Hillcrest Convent School, College Road, Not following',
      'Riverside Academy, Applicant',
    ],
  ],
  [
    'emailAdmin',
    ['Riverside Academy, Director', 'Greenfield Public School, Kothrud Campus, Trustee, 99+ unread'],
  ],
];

test.describe('the membership chooser', () => {
  // One test is generated for each entry of the table, so a new account needs just a new entry
  // there, unless it also holds an invitation, which the conditions on "multi" below would have to
  // cover.
  for (const [key, rows] of seen) {
    test(`"${key}" signs in and sees its memberships`, async ({ page }) => {
      await signIn(page, key);
      await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
      for (const name of rows) await expect(rowButton(page, name)).toBeVisible();
      // Only the multi-role account has an invitation.
      await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(key === 'multi' ? 1 : 0);
      // An invitation carries the same test id as a membership but is missing from the table, so
      // "multi" expects 3 + 1 = 4 rows and "staff" 2 + 0 = 2. The total also catches a row that
      // the table does not name.
      await expect(page.getByTestId('membership-row')).toHaveCount(rows.length + (key === 'multi' ? 1 : 0));
      await expect(page.getByText(/^Version - .+\(Bulid: 9ef3\)$/)).toBeVisible();
    });
  }

  test('badges: none at 0, the count up to 99, "99+" above', async ({ page }) => {
    await signIn(page, 'emailAdmin');
    const rows = page.getByTestId('membership-row');
    // One account supplies both ends: its Trustee row is above 99 and its Director row has nothing
    // unread. Filtering by the role keeps the two badges apart.
    await expect(rows.filter({ hasText: 'Trustee' }).getByTestId('unread-badge')).toHaveText('99+');
    await expect(rows.filter({ hasText: 'Director' }).getByTestId('unread-badge')).toHaveCount(0);
  });

  test('an invitation shows Accept and Decline and cannot be chosen; accepting makes it a membership', async ({
    page,
    standin,
  }) => {
    await signIn(page, 'multi');
    // The locator is evaluated anew at each use, so the same constant serves for the checks before
    // the click and for the buttons inside the row.
    const invitation = page
      .getByTestId('membership-row')
      .filter({ hasText: 'Lakeview International School' });
    await expect(invitation).toContainText('Science Teacher');
    await expect(invitation.getByRole('button', { name: 'Decline' })).toBeVisible();
    // The click lands near the row's top left corner, on the row itself and not on its centre.
    // Logout still being visible afterwards shows that the chooser was not left.
    await invitation.click({ position: { x: 30, y: 20 } });
    await expect(logout(page)).toBeVisible();

    await invitation.getByRole('button', { name: 'Accept' }).click();
    // As a membership the entry becomes a button whose name starts with the person, which sets it
    // apart from the invitation that was found by its school alone.
    const accepted = rowButton(page, 'Asha Kulkarni, Lakeview International School, Science Teacher');
    await expect(accepted).toBeVisible();
    await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0);
    await expect(loader(page)).toHaveCount(0);
    const sent = await standin.last('v11/userinstitutions/5004', 'PUT');
    // The answer travels as a bare Status flag, true here and false when declining, to the same
    // path with the same method. The body is therefore what tells the two actions apart.
    expect(sent?.body).toEqual({ Status: true });
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
  });

  test('declining takes the invitation off the list', async ({ page, standin }) => {
    await signIn(page, 'multi');
    await page.getByRole('button', { name: 'Decline' }).click();
    await expect(page.getByText('Lakeview International School')).toHaveCount(0);
    // The account starts with four rows, three memberships and the invitation, so three must
    // remain. This guards against a decline that takes a neighbour away as well.
    await expect(page.getByTestId('membership-row')).toHaveCount(3);
    expect((await standin.last('v11/userinstitutions/5004', 'PUT'))?.body).toEqual({ Status: false });
  });

  test('a refused accept shows the service message and takes the loader down', async ({ page, standin }) => {
    await signIn(page, 'multi');
    await standin.answer({
      path: 'v11/userinstitutions/5004',
      method: 'PUT',
      body: { Status: false, Message: 'Invitation expired', Data: null },
    });
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('Invitation expired')).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    // Accept still being offered shows that the refused invitation has not been turned into a
    // membership or dropped from the list.
    await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible();
  });

  test('the archived section opens and closes under the list', async ({ page }) => {
    await signIn(page, 'multi');
    const bar = page.getByRole('button', { name: 'Archived' });
    const archived = 'Hillcrest Convent School, College Road, Not following';
    await expect(bar).toBeVisible();
    // Waiting for the bar first makes this absence meaningful: the list has been drawn and the
    // section starts closed. The second click has to bring back the same state.
    await expect(rowButton(page, archived)).toHaveCount(0);
    await bar.click();
    await expect(rowButton(page, archived)).toBeVisible();
    await bar.click();
    await expect(rowButton(page, archived)).toHaveCount(0);
  });

  test('an account without memberships is told whom to ask', async ({ page }) => {
    await signIn(page, 'empty');
    await expect(
      page.getByText('Please contact your institution administrator to get access.'),
    ).toBeVisible();
    await expect(page.getByTestId('membership-row')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Archived' })).toHaveCount(0);
  });

  test('a refused list shows its message', async ({ page, standin }) => {
    const { UserName, Password } = demoAccount('staff');
    // The list is requested during sign-in, so its refusal is registered before the page is
    // opened. The form is filled in by hand here, as signIn would wait for the Logout button.
    // Typing into "Mobile" directly requires that this account does not sign in by email.
    await standin.answer({
      path: 'v11/userinstitutions/accounts',
      method: 'GET',
      body: { Status: false, Message: 'The service is being updated', Data: null },
    });
    await page.goto('/');
    await page.getByRole('textbox', { name: 'Mobile' }).fill(UserName);
    await page.getByRole('textbox', { name: 'Password' }).fill(Password);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('The service is being updated')).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await expect(page.getByTestId('membership-row')).toHaveCount(0);
  });
});

test.describe('choosing a membership and signing out', () => {
  test('choosing opens the tabs, a restart opens them again, and the chooser marks the choice', async ({
    page,
    standin,
  }) => {
    await signIn(page, 'multi');
    await rowButton(page, 'Asha Kulkarni, Riverside Academy, Class Teacher 6 - A').click();
    await expect(dashboardScreen(page)).toBeVisible();
    // The dashboard asks for the chosen membership's answer.
    await expect
      .poll(async () => (await standin.last('v11/userinstitutions/5002/dashboard', 'POST'))?.method)
      .toBe('POST');
    // The function runs inside the browser and cannot see constants of the test, so the storage
    // key is handed over as an argument. The later comparison is partial and allows further stored
    // fields.
    const stored = await page.evaluate((key) => window.localStorage.getItem(key), STORED_MEMBERSHIP);
    expect(JSON.parse(stored!)).toMatchObject({
      UserInstitutionId: 5002,
      InstitutionName: 'Riverside Academy',
    });

    // Local and session storage both survive a reload, which lets this stand for a restart that
    // goes straight to the dashboard.
    await page.reload();
    await expect(dashboardScreen(page)).toBeVisible();

    await page.getByRole('tab', { name: 'Accounts' }).click();
    await expect(logout(page)).toBeVisible();
    // "Class Teacher 6 - A" picks out one row, while "6 - A" would also match the pupil's row of
    // the same class. The page-wide count after it rules out a second mark elsewhere.
    const chosen = page.getByTestId('membership-row').filter({ hasText: 'Class Teacher 6 - A' });
    await expect(chosen.getByTestId('selected-membership-mark')).toBeVisible();
    await expect(page.getByTestId('selected-membership-mark')).toHaveCount(1);
  });

  test('Logout unregisters the device, empties storage and opens the sign-in screen', async ({
    page,
    standin,
  }) => {
    await signIn(page, 'student');
    // The token has to be read before signing out, because that removes the stored sign-in it
    // comes from.
    const token = JSON.parse(
      (await page.evaluate((key) => window.sessionStorage.getItem(key), STORED_SIGN_IN))!,
    ).authData.access_token as string;
    // Choosing a membership first puts the choice into local storage, so the later check for
    // emptiness has something to prove.
    await rowButton(page, 'Kabir Patil, Riverside Academy, Class 3 - C').click();
    await expect(dashboardScreen(page)).toBeVisible();
    await page.getByRole('tab', { name: 'Accounts' }).click();

    await logout(page).click();
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    const sent = await standin.last('v11/devices', 'DELETE');
    // Comparing with the saved token shows that the device was unregistered under the user's own
    // sign-in, before the session was forgotten.
    expect(sent?.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent?.body).toEqual({ DeviceToken: expect.stringMatching(/^web-/) });

    const left = await page.evaluate(() => ({
      local: Object.keys(window.localStorage),
      session: Object.keys(window.sessionStorage),
    }));
    // Local storage must be wholly empty, while session storage may keep other keys as long as the
    // two named below are gone.
    expect(left.local).toEqual([]);
    expect(left.session).not.toContain(STORED_SIGN_IN);
    expect(left.session).not.toContain('session_token');

    // The next start opens the sign-in screen.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  });

  test('a refused sign-out shows its message and keeps the user signed in', async ({ page, standin }) => {
    await signIn(page, 'staff');
    await standin.answer({
      path: 'v11/devices',
      method: 'DELETE',
      body: { Status: false, Message: 'Please try again later', Data: null },
    });
    await logout(page).click();
    await expect(page.getByText('Please try again later')).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await expect(logout(page)).toBeVisible();
    // The stored sign-in is checked besides the screen, since a page that still looks signed in
    // could already have lost its session.
    expect(await page.evaluate((key) => window.sessionStorage.getItem(key), STORED_SIGN_IN)).not.toBeNull();
  });

  test('the chooser at 360×800', async ({ page }, testInfo) => {
    // The size is set before the page is opened, so the layout is narrow from the first drawing
    // on. The pictures are saved to the test's output folder and are not compared with anything.
    await page.setViewportSize({ width: 360, height: 800 });
    await signIn(page, 'multi');
    await page.getByRole('button', { name: 'Archived' }).click();
    await page.screenshot({ path: testInfo.outputPath('AccountView-360x800.png') });
    await rowButton(page, 'Greenfield Public School, Kothrud Campus, Principal, 3 unread').click();
    await page.getByRole('tab', { name: 'Accounts' }).click();
    // Waiting for the mark keeps the second picture from being taken before the chosen row is
    // drawn as chosen.
    await expect(page.getByTestId('selected-membership-mark')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('AccountView-selected-360x800.png') });
  });
});
