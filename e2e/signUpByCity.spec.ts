/*
 * Drives the app in a browser through joining a school by city: once as a signed-in follower from
 * the Account page, once as a user who activates the account with a code. Small locator helpers
 * find controls by role and exact name, and the page helpers build on them to reach the form and
 * work its pickers. The tests then compare the screen, the last request recorded by standin, and
 * the membership kept in localStorage. A failure switched on with standin.fail has to be lifted
 * with clearFailures before the attempt that is meant to succeed.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from '../standin/fixtures';
import {
  dashboardScreen,
  expect,
  navigateTo,
  openAs,
  STORED_MEMBERSHIP,
  test,
  type SignInAsStored,
} from './fixtures';

/**
 * Exact names matter because Playwright otherwise matches a part of the name in any letter case,
 * and an action on several matches throws.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const sheet = (page: Page) => page.getByTestId('picker-sheet');

/** The Account page, by its route name inside the Accounts tab, as another screen would open it. */
async function openAccountPage(page: Page) {
  // The jump by route name needs a running app, so the dashboard must be up first; without this
  // wait the navigation races the start.
  await expect(dashboardScreen(page)).toBeVisible();
  await navigateTo(page, 'Accounts', { screen: 'Account' }, 'dashboard');
  await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
  // The heading can stand there while data is still loading, so callers get the page after the
  // loader has gone.
  await expect(loader(page)).toHaveCount(0);
}

/** The follower signed in, on the Account page. */
async function openFollowerAccount(page: Page, signInAsStored: SignInAsStored) {
  // The sign-in result is handed back because a test needs its access token to ask standin for the
  // account's memberships.
  const signedIn = await openAs(page, signInAsStored, 'follower', 5031);
  await openAccountPage(page);
  return signedIn;
}

/** Opens the city or school picker and chooses a row of it. */
async function choose(page: Page, picker: 'City' | 'School', row: string) {
  // The picker's button and the text box showing the choice share one name, for example City; the
  // role tells them apart.
  await button(page, picker).click();
  await expect(sheet(page).getByRole('heading', { name: `Select ${picker}` })).toBeVisible();
  await sheet(page).getByRole('button', { name: row, exact: true }).click();
  // The sheet must be gone before the next step, or a second call could find the old sheet while
  // opening the new one.
  await expect(sheet(page)).toHaveCount(0);
}

/** The membership the app keeps as the chosen one. */
const storedMembership = (page: Page) =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null'), STORED_MEMBERSHIP);

test.describe('adding a school by city from the Account page', () => {
  test('a signed-in follower picks a city and a school and lands on the new membership', async ({
    page,
    standin,
    signInAsStored,
  }) => {
    const { UserName } = demoAccount('follower');
    const { tokenAnswer } = await openFollowerAccount(page, signInAsStored);
    await button(page, 'Add institution').click();
    await expect(page.getByText('Please setup your account to proceed further')).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await expect(field(page, 'Mobile')).toHaveValue(UserName);
    // Checked after the loader has gone, when the request for cities and schools has had its turn
    // and been recorded.
    expect(await standin.last('v11/cities/institutions', 'GET')).toBeDefined();

    await button(page, 'Next').click();
    await expect(page.getByText(' Please select city')).toBeVisible();
    await choose(page, 'City', 'Pune');
    // Choosing a city removes the message by itself; Next is not pressed in between.
    await expect(page.getByText(' Please select city')).toHaveCount(0);
    await choose(page, 'School', 'Lakeview International School');
    await expect(field(page, 'City')).toHaveValue('Pune');
    await expect(field(page, 'School')).toHaveValue('Lakeview International School');
    await button(page, 'Next').click();

    await expect(dashboardScreen(page)).toBeVisible();
    await expect(dashboardScreen(page).getByText('Lakeview International School').first()).toBeVisible();
    // toEqual compares the whole body, so an additional field with a value fails too. Pune and the
    // school arrive as ids 1 and 103, and the mobile user name gives IsEmail false.
    expect((await standin.last('v11/qr/user/add/account', 'POST'))?.body).toEqual({
      CityId: 1,
      InstitutionId: 103,
      Username: UserName,
      IsEmail: false,
    });
    // This reads localStorage once without retrying, so it has to follow the dashboard check.
    // toMatchObject leaves the membership's other fields open.
    expect(await storedMembership(page)).toMatchObject({ InstitutionId: 103, RoleName: 'Follower' });
    // Asking the service with the token from sign-in shows that the membership exists there as
    // well, not just in the browser.
    const { Accounts } = await standin.membershipsOf(tokenAnswer.access_token);
    expect(Accounts.map((m) => m.InstitutionId)).toContain(103);
  });

  test('a refused and a lost request keep the chosen city and school and the user name', async ({
    page,
    standin,
    signInAsStored,
  }) => {
    const { UserName } = demoAccount('follower');
    await openFollowerAccount(page, signInAsStored);
    await button(page, 'Add institution').click();
    await expect(loader(page)).toHaveCount(0);

    // Waits for the loader first so that the values are read from the settled form after a failed
    // request.
    const expectKept = async (city: string, school: string) => {
      await expect(loader(page)).toHaveCount(0);
      await expect(field(page, 'City')).toHaveValue(city);
      await expect(field(page, 'School')).toHaveValue(school);
      await expect(field(page, 'Mobile')).toHaveValue(UserName);
    };

    // A school the account already belongs to: the service's refusal shows.
    await choose(page, 'City', 'Nashik');
    await choose(page, 'School', 'Hillcrest Convent School');
    await button(page, 'Next').click();
    await expect(page.getByText('You are already a member of this school.')).toBeVisible();
    await expectKept('Nashik', 'Hillcrest Convent School');

    // Another city empties the school.
    await choose(page, 'City', 'Pune');
    await expect(field(page, 'School')).toHaveValue('');
    await button(page, 'Next').click();
    await expect(page.getByText(' Please select school')).toBeVisible();
    await choose(page, 'School', 'Lakeview International School');

    // With persist the failure outlasts a resend by the browser; a single dropped request could be
    // repeated and succeed unnoticed.
    await standin.fail({ path: 'v11/qr/user/add/account', method: 'POST', drop: true, persist: true });
    await button(page, 'Next').click();
    await expect(page.getByText('Unstable network, please check your connection')).toBeVisible();
    await expectKept('Pune', 'Lakeview International School');
    await standin.clearFailures();

    // Nothing is filled in again: the retry works from the values that survived the lost request.
    await button(page, 'Next').click();
    await expect(dashboardScreen(page).getByText('Lakeview International School').first()).toBeVisible();
  });
});

test.describe('sign-up by city and school with a code', () => {
  test('a registered user gets a code, sets a password and lands on the chosen school', async ({
    page,
    standin,
  }) => {
    const { UserName } = demoAccount('notActivated');
    await page.goto('/');
    await expect(button(page, 'Next')).toBeVisible();
    // No control opens this form: it is reached by its route name.
    await navigateTo(page, 'SignUp', { userName: UserName, isUseMobile: true });
    await expect(page.getByText('Please setup your account to proceed further')).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await expect(field(page, 'Mobile')).toHaveValue(UserName);

    await choose(page, 'City', 'Pune');
    await choose(page, 'School', 'Lakeview International School');
    await page.getByRole('link', { name: 'Resend Code' }).click();
    await expect(page.getByText('A code has been sent to your mobile number or email.')).toBeVisible();
    expect((await standin.last('v11/user/getcode', 'POST'))?.body).toEqual({
      Username: UserName,
      IsEmail: false,
    });
    const code = (await standin.lastCode(UserName))!;
    // The wrong code must differ from the issued one: for 123456 it is 000000, and if 000000
    // itself was issued it is 111111.
    const wrong = code === '000000' ? '111111' : '000000';

    // The code is a parameter because the two failures leave different ones in the field; city,
    // school and password stay the same.
    const expectKept = async (typedCode: string) => {
      await expect(loader(page)).toHaveCount(0);
      await expect(field(page, 'City')).toHaveValue('Pune');
      await expect(field(page, 'School')).toHaveValue('Lakeview International School');
      await expect(field(page, 'Code')).toHaveValue(typedCode);
      await expect(field(page, 'New Password')).toHaveValue('welcome7');
    };
    await field(page, 'Code').fill(wrong);
    await field(page, 'New Password').fill('welcome7');
    await button(page, 'Next').click();
    await expect(page.getByText('The code is not valid.')).toBeVisible();
    await expectKept(wrong);

    await standin.fail({ path: 'v11/user/activate', method: 'POST', drop: true, persist: true });
    // Just the code is replaced; the password typed before the refusal is still in its field and
    // goes out with this attempt.
    await field(page, 'Code').fill(code);
    await button(page, 'Next').click();
    await expect(page.getByText('Unstable network, please check your connection')).toBeVisible();
    await expectKept(code);
    await standin.clearFailures();

    // The same code is sent once more, so the dropped request must not have used it up.
    await button(page, 'Next').click();
    await expect(dashboardScreen(page)).toBeVisible();
    await expect(dashboardScreen(page).getByText('Lakeview International School').first()).toBeVisible();
    expect((await standin.last('v11/user/activate', 'POST'))?.body).toEqual({
      CityId: 1,
      InstitutionId: 103,
      ClassId: 0,
      Code: code,
      Password: 'welcome7',
      Username: UserName,
      IsEmail: false,
    });
    // The recorded fields are name and value pairs, turned into an object here. They show that the
    // app signs in with the new password after activation.
    const token = Object.fromEntries((await standin.last('/token', 'POST'))!.fields!);
    expect(token).toMatchObject({ username: UserName, password: 'welcome7' });
    expect(await storedMembership(page)).toMatchObject({ InstitutionId: 103 });
  });
});
