/*
 * Browser tests of the sign-in screen, from the field checks to the token request and what the tab
 * remembers afterwards. Most tests open the screen with openSignIn, fill it through signIn or by
 * hand, and then wait for the chooser or for an error text. Requests are read back from standin
 * only after such a visible result, since the page sends them on its own time. Failures are armed
 * on standin before Next is clicked. A failed try must end the loading indicator and store no
 * sign-in, and what was typed stays for another try.
 */
import type { Page } from '@playwright/test';

import { demoAccount, type DemoAccountKey } from '../standin/fixtures';
import { expect, STORED_MEMBERSHIP, STORED_SIGN_IN, test } from './fixtures';

/**
 * Compared as an array, so a field that is added, missing or moved fails the mobile sign-in test.
 */
const TOKEN_FIELD_ORDER = [
  'grant_type',
  'client_id',
  'username',
  'password',
  'deviceToken',
  'deviceType',
  'deviceUniqueId',
];

/**
 * One text field serves both modes and only its label changes, so finding a label also tells which
 * mode the screen is in.
 */
const userNameField = (page: Page, label: 'Mobile' | 'Email' = 'Mobile') =>
  page.getByRole('textbox', { name: label });
const passwordField = (page: Page) => page.getByRole('textbox', { name: 'Password' });
const next = (page: Page) => page.getByRole('button', { name: 'Next' });
/** The membership chooser is on screen once its header and its Logout button are. */
const chooser = (page: Page) => page.getByRole('button', { name: 'Logout' });

/**
 * The Next button marks the sign-in screen as ready. Tests also use its absence to show that the
 * screen was skipped.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(next(page)).toBeVisible();
}

/**
 * Expects the sign-in screen in its mobile mode, where the Use Email button is offered. It doesn't
 * wait for the outcome, so that callers can assert either the chooser or an error.
 */
async function signIn(page: Page, key: DemoAccountKey) {
  const { UserName, Password, IsEmail } = demoAccount(key);
  if (IsEmail) await page.getByRole('button', { name: 'Use Email' }).click();
  await userNameField(page, IsEmail ? 'Email' : 'Mobile').fill(UserName);
  await passwordField(page).fill(Password);
  await next(page).click();
}

test.describe('signing in', () => {
  test('a mobile sign-in sends the password grant, fields in order, and opens the chooser', async ({
    page,
    standin,
  }) => {
    await openSignIn(page);
    await expect(page.getByRole('heading', { name: 'Quorvana' })).toBeVisible();
    // The push relay has handed the page its device token by the time the user has typed.
    await expect.poll(async () => (await standin.last('push/devices', 'POST')) !== undefined).toBe(true);
    await signIn(page, 'multi');
    await expect(chooser(page)).toBeVisible();

    // The chooser appears only after the sign-in went through, so the last recorded token request
    // is the one made here.
    const sent = await standin.last('/token', 'POST');
    expect(sent?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(sent?.headers.authorization).toBeUndefined();
    // Each field is a name and value pair in the order sent. The order is checked here because the
    // object built next is compared by key alone.
    expect(sent?.fields?.map(([name]) => name)).toEqual(TOKEN_FIELD_ORDER);
    const fields = Object.fromEntries(sent!.fields!);
    // The id sent must be the one the page keeps in local storage, not one made up for this
    // request.
    const deviceId = await page.evaluate(() => window.localStorage.getItem('qv_device_id'));
    expect(fields).toMatchObject({
      grant_type: 'password',
      client_id: 'CQAjg',
      username: '9000000001',
      password: 'demo1234',
      deviceType: '1',
      deviceUniqueId: deviceId,
    });
    // The device token varies, so only its prefix is checked. It can be present because the test
    // waited for the push registration before signing in.
    expect(fields.deviceToken).toMatch(/^web-/);

    // The bearer token is kept in the tab's session storage, never in local storage.
    const stored = await page.evaluate(
      (key) => [window.sessionStorage.getItem(key), window.localStorage.getItem(key)],
      STORED_SIGN_IN,
    );
    // stored[0] comes from session storage and stored[1] from local storage, both under the same
    // key.
    expect(JSON.parse(stored[0]!).authData.access_token).toEqual(expect.any(String));
    expect(stored[1]).toBeNull();
  });

  test('an e-mail sign-in, and a password with a space, "&", "+" and "=" reaching the service intact', async ({
    page,
    standin,
  }) => {
    await openSignIn(page);
    await signIn(page, 'emailAdmin');
    await expect(chooser(page)).toBeVisible();
    // The raw body is checked because parsed fields would hide the encoding: "@" must travel as
    // %40. The closing "&" shows that the password ends there.
    expect((await standin.last('/token', 'POST'))?.bodyText).toContain(
      'username=admin%40riverside.example&password=admin1234&',
    );

    // Emptying session storage drops the sign-in, so the reload shows the sign-in screen and not
    // the chooser.
    await page.evaluate(() => window.sessionStorage.clear());
    await page.reload();
    await expect(next(page)).toBeVisible();
    await signIn(page, 'specialPassword');
    await expect(chooser(page)).toBeVisible();
    // In a form body a bare "&" would end the field and a bare "+" would be read as a space. They
    // must arrive as %26 and %2B, with the space as %20 and "=" as %3D.
    expect((await standin.last('/token', 'POST'))?.bodyText).toContain('&password=p%26ss%20word%2B%3D1&');
  });

  test('the field checks show their texts under the fields and keep what was typed', async ({
    page,
    standin,
  }) => {
    await openSignIn(page);
    // The last entry names the field that the message belongs to, which is the one typed into to
    // make it go away.
    type Row = [
      mode: 'Mobile' | 'Email',
      user: string,
      password: string,
      text: string,
      under: 'user' | 'password',
    ];
    // The rows also fix the rules at their edges. Nine digits are one too few, and six spaces
    // count as no password although they reach the minimum length. With a malformed address and an
    // empty password, the missing password is reported first. An address whose domain has no dot
    // is refused.
    const rows: Row[] = [
      ['Mobile', '', 'secret12', 'Please enter mobile', 'user'],
      ['Mobile', '900000000', 'secret12', 'Please enter valid mobile number', 'user'],
      ['Mobile', '9000000001', '      ', 'Please enter password', 'password'],
      ['Mobile', '9000000001', 'abc', 'Password must be atleast 6 charachers long', 'password'],
      ['Email', '', 'secret12', 'Please enter email', 'user'],
      ['Email', 'not-an-address', '', 'Please enter password', 'password'],
      ['Email', 'someone@school', 'secret12', 'Please enter valid email', 'user'],
    ];
    for (const [mode, user, password, text, under] of rows) {
      const other = mode === 'Mobile' ? 'Email' : 'Mobile';
      // The mode carries over from row to row, so it is switched only when the other label is
      // found. In this table that happens once, at the first Email row.
      if (await userNameField(page, other).count())
        await page.getByRole('button', { name: `Use ${mode}` }).click();
      // fill replaces the whole value, including the extra digit the previous row typed.
      await userNameField(page, mode).fill(user);
      await passwordField(page).fill(password);
      await next(page).click();
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(userNameField(page, mode)).toHaveValue(user);
      await expect(passwordField(page)).toHaveValue(password);
      // Typing in the field takes its own message away.
      await (under === 'user' ? userNameField(page, mode) : passwordField(page)).pressSequentially('1');
      // Editing alone clears the message, without a new check: "abc" with one digit added is still
      // under six characters, yet its text must go.
      await expect(page.getByText(text, { exact: true })).toHaveCount(0);
    }
    // None of the seven rows may reach the service; the checks stop them in the page.
    expect(await standin.last('/token', 'POST')).toBeUndefined();
  });

  test('a refused sign-in shows the service text and keeps both fields', async ({ page }) => {
    await openSignIn(page);
    await userNameField(page).fill('9000000001');
    await passwordField(page).fill('wrong-password');
    await next(page).click();
    await expect(page.getByText('The user name or password is incorrect.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(userNameField(page)).toHaveValue('9000000001');
    await expect(passwordField(page)).toHaveValue('wrong-password');
    await expect(next(page)).toBeVisible();
  });

  test('an unreachable service shows the sign-in toast, and the next try gets through', async ({
    page,
    standin,
  }) => {
    await openSignIn(page);
    // Persistent: the browser retries a POST once when a kept-alive connection drops.
    await standin.fail({ path: '/token', method: 'POST', drop: true, persist: true });
    await userNameField(page).fill('9000000002');
    await passwordField(page).fill('staff1234');
    await next(page).click();
    // The sign-in screen's text has no comma after "network", unlike the one in the sign-up and
    // shop tests, so the two can't share a constant.
    await expect(page.getByText('Unstable network please check your connection')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(userNameField(page)).toHaveValue('9000000002');
    await expect(passwordField(page)).toHaveValue('staff1234');

    await standin.clearFailures();
    // Sent again without retyping, so this passes only if the kept values are really the ones
    // submitted.
    await next(page).click();
    await expect(chooser(page)).toBeVisible();
  });

  test('a server failure of the token request shows the status toast and no success', async ({
    page,
    standin,
  }) => {
    await openSignIn(page);
    // Without persist the failure is not kept armed, which is enough here because the request gets
    // a full answer and is not dropped.
    await standin.fail({ path: '/token', method: 'POST', status: 500 });
    await signIn(page, 'staff');
    // The text starts with the status code of the answer, here 500.
    await expect(page.getByText('500 Something went wrong, please try again')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(next(page)).toBeVisible();
    const stored = await page.evaluate((key) => window.sessionStorage.getItem(key), STORED_SIGN_IN);
    // A failed token request must leave nothing that a reload could take for a sign-in.
    expect(stored).toBeNull();
  });

  test('the reset link opens the code request screen, and its back arrow returns', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('link', { name: 'Reset Password/ Activate' }).click();
    await expect(page.getByRole('heading', { name: 'Activate' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Quorvana' })).toBeVisible();
  });

  test('the scan button opens the invitation scanner, and its close button closes it', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Scan invitation code' }).click();
    const scanner = page.getByTestId('qr-scanner');
    await expect(scanner).toBeVisible();
    await scanner.getByRole('button', { name: 'Close' }).click();
    await expect(scanner).toHaveCount(0);
    await expect(next(page)).toBeVisible();
  });

  test('a sign-in is remembered: a reload opens the chooser, not the sign-in screen', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'student');
    await expect(chooser(page)).toBeVisible();
    // A reload keeps the tab's session storage, which is where the sign-in lives.
    await page.reload();
    await expect(chooser(page)).toBeVisible();
    await expect(next(page)).toHaveCount(0);
    // No membership was picked in this test, so none may be stored.
    expect(await page.evaluate((key) => window.localStorage.getItem(key), STORED_MEMBERSHIP)).toBeNull();
  });

  test('the sign-in screen at 360×800', async ({ page }, testInfo) => {
    // Set before the page loads, so that the first layout is already made for the small screen.
    await page.setViewportSize({ width: 360, height: 800 });
    await openSignIn(page);
    // Clicking Next with empty fields brings up a message, so the picture shows the screen with an
    // error text in place.
    await next(page).click();
    await expect(page.getByText('Please enter mobile')).toBeVisible();
    // The picture goes to the test's output folder and isn't compared with anything; only the
    // message above can fail the test.
    await page.screenshot({ path: testInfo.outputPath('UserLogin-360x800.png') });
  });
});
