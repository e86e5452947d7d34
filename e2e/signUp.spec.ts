/*
 * Browser tests of the two ways to get a password: a code requested from the reset link, and a
 * sign-up from a scanned invitation. Both ask the service for a code, which the tests fetch from
 * standin by user name, and then send it back with the new password. The reset flow goes on to an
 * ordinary sign-in and ends on the chooser, while an invitation leads into the invited
 * institution's dashboard. Steps run in screen order, because each screen takes over the user name
 * or institution of the one before. Failures are armed just before the click they should hit.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

import { demoAccount } from '../standin/fixtures';
import { APP_SERVICE_ROOT, dashboardScreen, expect, test, type StandinFixture } from './fixtures';

/**
 * Must have no account when the sign-up test starts. With an existing one the flow would turn back
 * to the sign-in screen, as a later test shows.
 */
const NEWCOMER = '9123456780';

/**
 * exact matters: without it "Password" would also match "Set Password", and the tests tell the two
 * screens apart by these names.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const chooser = (page: Page) => page.getByRole('button', { name: 'Logout' });

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(button(page, 'Next')).toBeVisible();
}

/**
 * The Activate heading is awaited so that callers fill the fields of this screen and not those of
 * the sign-in screen, which has a Mobile field too.
 */
async function openCodeRequest(page: Page) {
  await openSignIn(page);
  await page.getByRole('link', { name: 'Reset Password/ Activate' }).click();
  await expect(page.getByRole('heading', { name: 'Activate' })).toBeVisible();
}

/** Scans the stand-in's invitation picture of an institution, or a picture given, from a picked file. */
async function scanInvitationPicture(page: Page, standin: StandinFixture, institution: number | Buffer) {
  const picture =
    typeof institution === 'number'
      ? Buffer.from(await (await fetch(new URL(`web/invitations/${institution}`, standin.url))).arrayBuffer())
      : institution;
  await button(page, 'Scan invitation code').click();
  const scanner = page.getByTestId('qr-scanner');
  await expect(scanner).toBeVisible();
  // The wait starts before the click and is awaited after it, because a file chooser that opened
  // before anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await scanner.getByRole('button', { name: 'Scan a picture' }).click();
  await (await chooser).setFiles({ name: 'invitation.png', mimeType: 'image/png', buffer: picture });
  // The scanner closes once the picture is read, also for a code that is then refused, so callers
  // must check the result themselves.
  await expect(scanner).toHaveCount(0);
}

test.describe('activation and password reset', () => {
  test('a registered user asks for a code, sets a password and lands on the chooser', async ({
    page,
    standin,
  }) => {
    const { UserName } = demoAccount('notActivated');
    await openCodeRequest(page);
    await field(page, 'Mobile').fill(UserName);
    await button(page, 'Next').click();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    // The request holds the user name alone. It is read after the next screen appears, when the
    // service has answered.
    expect((await standin.last('v11/getcode', 'POST'))?.body).toEqual({ Mobile: UserName });
    await expect(field(page, 'Mobile')).toHaveValue(UserName);

    const code = await standin.lastCode(UserName);
    await field(page, 'Code').fill(code!);
    await field(page, 'Set Password').fill('family99');
    await button(page, 'Submit').click();
    await expect(chooser(page)).toBeVisible();
    await expect(page.getByRole('button', { name: /^Dev Menon, Greenfield Public School/ })).toBeVisible();
    // The code travels under the name Token here, while the invitation flow sends it as Code.
    expect((await standin.last('v11/setpassword', 'POST'))?.body).toEqual({
      Mobile: UserName,
      Password: 'family99',
      Token: code,
    });
    // Setting the password is followed by a token request the user doesn't ask for, made with the
    // password just set.
    const token = Object.fromEntries((await standin.last('/token', 'POST'))!.fields!);
    expect(token).toMatchObject({ username: UserName, password: 'family99' });
  });

  test('a refused code request and a failed one show their texts and keep the typed address', async ({
    page,
    standin,
  }) => {
    await openCodeRequest(page);
    await button(page, 'Use Email').click();
    await field(page, 'Email').fill('nobody@school.example');
    await button(page, 'Next').click();
    await expect(
      page.getByText('This mobile number or email is not registered with any school.'),
    ).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue('nobody@school.example');
    await expect(loader(page)).toHaveCount(0);

    // Not persistent, so it spoils one request: the first Next meets the 500 and the second gets
    // through with the same address.
    await standin.fail({ path: 'v11/getcode', status: 500 });
    await field(page, 'Email').fill('admin@riverside.example');
    await button(page, 'Next').click();
    await expect(page.getByText('500 Something went wrong, please try again')).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await button(page, 'Next').click();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue('admin@riverside.example');
  });

  test('a wrong code, a lost connection and a refused sign-in keep the code and the password', async ({
    page,
    standin,
  }) => {
    const { UserName } = demoAccount('staff');
    // An account that is already active goes through the same screens, which makes this a reset
    // and not an activation.
    await openCodeRequest(page);
    await field(page, 'Mobile').fill(UserName);
    await button(page, 'Next').click();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    const code = (await standin.lastCode(UserName))!;
    // Always differs from the real code: normally 000000, and 111111 in the one case where the
    // real code is 000000.
    const wrong = code === '000000' ? '111111' : '000000';

    // Run after each of the three failures. The loading indicator must be gone, and the password
    // typed once at the start must still be there.
    const expectKept = async (typedCode: string) => {
      await expect(loader(page)).toHaveCount(0);
      await expect(field(page, 'Code')).toHaveValue(typedCode);
      await expect(field(page, 'Set Password')).toHaveValue('newstaff1');
    };
    await field(page, 'Code').fill(wrong);
    await field(page, 'Set Password').fill('newstaff1');
    await button(page, 'Submit').click();
    await expect(page.getByText('The code is not valid.')).toBeVisible();
    await expectKept(wrong);

    await standin.fail({ path: 'v11/setpassword', method: 'POST', drop: true, persist: true });
    // Only the code is corrected; the password field is left as the refused try kept it.
    await field(page, 'Code').fill(code);
    await button(page, 'Submit').click();
    await expect(page.getByText('Unstable network, please check your connection')).toBeVisible();
    await expectKept(code);
    // The dropped setpassword request has to work again, or the next submit would never reach the
    // token request that is meant to fail.
    await standin.clearFailures();

    // The password is set, but the sign-in that follows is refused: the sign-in screen's text shows.
    await standin.fail({ path: '/token', method: 'POST', status: 400 });
    // Nothing is typed between the two submits, so the values kept after the lost connection are
    // the ones sent.
    await button(page, 'Submit').click();
    await expect(page.getByText('The user name or password is incorrect.')).toBeVisible();
    await expectKept(code);
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  });
});

test.describe('sign-up from an invitation', () => {
  test('a new user scans the invitation picture, gets a code and lands on the new membership', async ({
    page,
    standin,
  }) => {
    await openSignIn(page);
    await scanInvitationPicture(page, standin, 101);
    await expect(page.getByText('Please setup your account to proceed further')).toBeVisible();
    // School and City are filled from the service's answer to the scan, not typed by the user.
    await expect(field(page, 'School')).toHaveValue('Greenfield Public School');
    await expect(field(page, 'City')).toHaveValue('Pune');
    // The page sends the whole text of the code and leaves it to the service to find the
    // institution.
    expect((await standin.last('v11/qr/city/institution', 'POST'))?.body).toEqual({
      Value: `${APP_SERVICE_ROOT}web/q/GRNFLD101`,
    });

    // Nine digits, the newcomer's number without its last one, so the field check must stop it.
    await field(page, 'Mobile').fill('912345678');
    await button(page, 'Next').click();
    await expect(page.getByText('Please enter valid mobile number')).toBeVisible();
    await field(page, 'Mobile').fill(NEWCOMER);
    await button(page, 'Next').click();
    await expect(field(page, 'Set Password')).toBeVisible();
    // The ids come from the scanned invitation and must be carried along with the typed name.
    // IsEmail follows the mode of the field.
    expect((await standin.last('v11/qr/user/getcode', 'POST'))?.body).toEqual({
      CityId: 1,
      InstitutionId: 101,
      Username: NEWCOMER,
      IsEmail: false,
    });
    await expect(field(page, 'Mobile')).toHaveValue(NEWCOMER);

    await button(page, 'Next').click();
    // Text matching ignores white space at the ends, so the leading space here doesn't affect the
    // result.
    await expect(page.getByText(' Please enter code')).toBeVisible();
    const code = (await standin.lastCode(NEWCOMER))!;
    const wrong = code === '000000' ? '111111' : '000000';
    // The password is typed together with a wrong code, to show that a refused code doesn't empty
    // it.
    await field(page, 'Code').fill(wrong);
    await field(page, 'Set Password').fill('welcome1');
    await button(page, 'Next').click();
    await expect(page.getByText('The code is not valid.')).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await expect(field(page, 'Set Password')).toHaveValue('welcome1');

    await field(page, 'Code').fill(code);
    await button(page, 'Next').click();
    // The invitation already settles the membership, so the flow lands on the dashboard without a
    // chooser.
    await expect(dashboardScreen(page)).toBeVisible();
    await expect(dashboardScreen(page).getByText('Greenfield Public School').first()).toBeVisible();
    // Activation repeats the ids and the user name next to the code and password, so the page has
    // to hold them across both screens.
    expect((await standin.last('v11/user/activate', 'POST'))?.body).toEqual({
      CityId: 1,
      InstitutionId: 101,
      Code: code,
      Password: 'welcome1',
      Username: NEWCOMER,
      IsEmail: false,
    });

    // The new account signs in again with the password it set.
    const again = await standin.signIn(NEWCOMER, 'welcome1');
    // This sign-in goes to the service directly, apart from the page. One account means that the
    // sign-up created the single membership of the invitation.
    expect((await standin.membershipsOf(again.access_token)).Accounts).toHaveLength(1);
  });

  test('a user name that has an account goes back to sign in, into the invited institution', async ({
    page,
    standin,
  }) => {
    // The staff account already has a password, which is what turns the sign-up back.
    const { UserName, Password } = demoAccount('staff');
    await openSignIn(page);
    await scanInvitationPicture(page, standin, 101);
    await expect(field(page, 'School')).toHaveValue('Greenfield Public School');
    await field(page, 'Mobile').fill(UserName);
    await button(page, 'Next').click();
    // A field named exactly "Password" belongs to the sign-in screen; the sign-up screen calls its
    // own "Set Password".
    await expect(field(page, 'Password')).toBeVisible();
    await expect(page.getByText('Please setup your account to proceed further')).toHaveCount(0);
    await expect(field(page, 'Mobile')).toHaveValue(UserName);

    await field(page, 'Password').fill(Password);
    await button(page, 'Next').click();
    await expect(dashboardScreen(page)).toBeVisible();
    const token = Object.fromEntries((await standin.last('/token', 'POST'))!.fields!);
    // The invitation survives the change of screen as an extra field of the token request. It is
    // the text '101', since form fields carry no numbers.
    expect(token).toMatchObject({ username: UserName, registerInstitutionId: '101' });
  });

  test('a refused or lost code request keeps the typed user name, and a foreign code is refused', async ({
    page,
    standin,
  }) => {
    await openSignIn(page);
    // A well-formed picture with a foreign address, so what gets refused is the content and not
    // the reading of the picture.
    const foreign = await QRCode.toBuffer('https://elsewhere.example/q/RVRSD102', { type: 'png' });
    await scanInvitationPicture(page, standin, foreign);
    await expect(page.getByText('Invalid code')).toBeVisible();
    await expect(button(page, 'Next')).toBeVisible();
    // The foreign code is turned down in the page: no lookup request may have been sent.
    expect(await standin.last('v11/qr/city/institution')).toBeUndefined();

    // A second scan right after the refused one must work, this time with Riverside's invitation.
    await scanInvitationPicture(page, standin, 102);
    await expect(field(page, 'School')).toHaveValue('Riverside Academy');
    await button(page, 'Use Email').click();
    await field(page, 'Email').fill('new.parent@example.in');

    // A refusal inside a normal answer: Status is false and the page must show the Message it came
    // with.
    await standin.answer({
      path: 'v11/qr/user/getcode',
      body: { Status: false, Message: 'Sign-up is closed' },
    });
    await button(page, 'Next').click();
    await expect(page.getByText('Sign-up is closed')).toBeVisible();
    await expect(loader(page)).toHaveCount(0);

    await standin.fail({ path: 'v11/qr/user/getcode', method: 'POST', drop: true, persist: true });
    await button(page, 'Next').click();
    await expect(page.getByText('Unstable network, please check your connection')).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    // Both the typed address and the scanned school must outlast the refusal and the lost
    // connection, since the last try uses them unchanged.
    await expect(field(page, 'Email')).toHaveValue('new.parent@example.in');
    await expect(field(page, 'School')).toHaveValue('Riverside Academy');
    await standin.clearFailures();

    await button(page, 'Next').click();
    await expect(field(page, 'Set Password')).toBeVisible();
    // Only the two fields that the e-mail mode affects are compared, so the ids may be there
    // without being listed.
    expect((await standin.last('v11/qr/user/getcode', 'POST'))?.body).toMatchObject({
      Username: 'new.parent@example.in',
      IsEmail: true,
    });
  });
});
