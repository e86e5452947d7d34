import type { Page } from '@playwright/test';

import config from '../playwright.config';
import { addDays, dayStartIn } from '../standin/clock';
import { seedEvents } from '../standin/eventsData';
import { demoAccount, type DemoAccountKey } from '../standin/fixtures';
import { dayExams } from '../standin/homeData';
import { salariesOf } from '../standin/routes/salaries';
import { expect, openAs, test, type SignInAsStored } from './fixtures';
import { SCHOOL_ZONE, schoolDay } from './zone';

// The camera road runs on Chromium's fake camera; the config's own flags stay.
const launch = config.use?.launchOptions ?? {};
// The object given here takes the place of the config's launchOptions, so the existing options and
// flags are spread in first. Launch options belong to the worker's browser, so this call has to
// stay at the top level of the file and cannot move into a describe block. The first flag answers
// the camera prompt, the second supplies a synthetic picture.
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

/** A small blue picture, as a file picked in the library. */
const PHOTO = {
  name: 'my photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAQklEQVR4nO3OQQ0AIAwAsSlBL0bxgQuOR5MK6Kx9vjL5QEhISKgeCAkJCdUDISEhoXogJCQkVA+EhISE6oGQkNBjF/P348SmUMsXAAAAAElFTkSuQmCC',
    'base64',
  ),
};

/**
 * Matches the whole text, so a message that differs by a comma is not found. Taking the first
 * match avoids a strict-mode error when the same text stands on the page more than once.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

const photoSource = (page: Page) => page.getByTestId('profile-photo').locator('img').first();

/** Collects the texts of the system alerts and dismisses them. */
function alerts(page: Page): string[] {
  // The returned array goes on filling as dialogs appear, so call this before the action that
  // raises one. Once a dialog listener exists, Playwright no longer closes dialogs by itself;
  // without the dismiss the page would hang on the first alert.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.dismiss();
  });
  return seen;
}

/**
 * The membership decides which page the user row opens: with the 'multi' account, 5001 gives the
 * administrator's profile, 5002 a member's and 5003 a student's.
 */
async function openOwnProfile(
  page: Page,
  signInAsStored: SignInAsStored,
  key: DemoAccountKey,
  membership: number,
) {
  await openAs(page, signInAsStored, key, membership);
  await page.getByTestId('user-row').click();
}

async function chooseFromLibrary(page: Page) {
  await page.getByRole('button', { name: 'Edit photo' }).click();
  // The wait starts before the click and is awaited only after it; started later, it could miss
  // the chooser event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Library' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('crop-step')).toBeVisible();
  // Returns right after Done, while the upload is still to come. A caller interested in the blob,
  // registration or avatar response has to start its wait before calling this function.
  await page.getByRole('button', { name: 'Done' }).click();
}

test.describe('the own profiles', () => {
  test('an administrator picks, crops and uploads a photo, and the reloaded record shows it', async ({
    page,
    signInAsStored,
  }) => {
    const seen = alerts(page);
    await openOwnProfile(page, signInAsStored, 'multi', 5001);
    await expect(page.getByTestId('admin-profile').getByText('Asha Kulkarni')).toBeVisible();
    await expect(page.getByTestId('admin-profile').getByText('Principal', { exact: true })).toBeVisible();
    const before = await photoSource(page).getAttribute('src');

    // The three waits follow one photo through its stages: the bytes go to the blob store,
    // media/upload registers them and returns the records, and the avatar request sets the photo.
    // They start before the photo is picked, so a fast answer is not missed.
    const blobPut = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/blob/'));
    const registered = page.waitForResponse((r) => r.url().endsWith('/media/upload'));
    const avatar = page.waitForResponse((r) => /\/avatar\/\d+$/.test(r.url()));
    await chooseFromLibrary(page);
    expect((await blobPut).status()).toBe(201);
    const records = (await (await registered).json()).Data;
    expect((await (await avatar).json()).Status).toBe(true);
    // The page must show the address that the registration returned, and the next check makes sure
    // that this is not simply the old photo again.
    await expect.poll(() => photoSource(page).getAttribute('src')).toBe(records[0].image);
    expect(records[0].image).not.toBe(before);
    // Comparing the whole array also proves that there was exactly one alert. Title and message
    // arrive as one text with a blank line between them.
    expect(seen).toEqual(['Photo\n\nProfile photo updated successfully']);
  });

  test('the camera road: a shot of the fake camera is cropped, uploaded and shown', async ({
    page,
    signInAsStored,
  }) => {
    // Called only so that the success alert is dismissed; the collected texts are not needed here.
    alerts(page);
    await openOwnProfile(page, signInAsStored, 'multi', 5001);
    await page.getByRole('button', { name: 'Edit photo' }).click();
    await page.getByRole('button', { name: 'Take Photo' }).click();
    await expect(page.getByTestId('camera-view')).toBeVisible();
    const registered = page.waitForResponse((r) => r.url().endsWith('/media/upload'));
    // the shutter waits for the live preview
    await expect(async () => {
      // A click before the preview runs has no effect, so the click and a one-second look for the
      // crop step are repeated together until the step appears.
      await page.getByRole('button', { name: 'Take picture' }).click();
      await expect(page.getByTestId('crop-step')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.getByRole('button', { name: 'Done' }).click();
    const image = (await (await registered).json()).Data[0].image;
    await expect.poll(() => photoSource(page).getAttribute('src')).toBe(image);
  });

  test('cancelling the sheet sends nothing; leaving the camera or the crop warns and sends nothing', async ({
    page,
    signInAsStored,
  }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (/\/(blob|media|avatar)\//.test(r.url())) sent.push(r.url());
    });
    await openOwnProfile(page, signInAsStored, 'multi', 5001);
    await page.getByRole('button', { name: 'Edit photo' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Edit photo' }).click();
    await page.getByRole('button', { name: 'Take Photo' }).click();
    // Searched within the camera view, so that a Close button elsewhere on the page cannot be hit
    // instead.
    await page.getByTestId('camera-view').getByRole('button', { name: 'Close' }).click();
    await expect(toast(page, 'No photo was taken')).toBeVisible();
    await page.getByRole('button', { name: 'Edit photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from Library' }).click();
    await (await chooser).setFiles(PHOTO);
    await page.getByRole('button', { name: 'Discard' }).click();
    await expect(toast(page, 'No file was chosen')).toBeVisible();
    await expect(page.getByTestId('crop-step')).toHaveCount(0);
    // Settled once a later upload has gone out: nothing was sent before it, not even late.
    sent.push('later upload');
    await chooseFromLibrary(page);
    // The marker pushed above divates early requests from late ones: a clean run gives ['later
    // upload', first upload address, ...], while anything sent by the cancelled attempts would
    // stand at index 0. Waiting for a second entry gives a delayed request time to show up.
    await expect.poll(() => sent.length).toBeGreaterThan(1);
    expect(sent[0]).toBe('later upload');
  });

  test('a refused registration shows its message and keeps the old photo', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openOwnProfile(page, signInAsStored, 'multi', 5001);
    await expect(page.getByTestId('admin-profile').getByText('Asha Kulkarni')).toBeVisible();
    const before = await photoSource(page).getAttribute('src');
    // Refuses only the registration, the step between the blob upload and the avatar request.
    await standin.answer({
      path: 'v11/userinstitutions/5001/media/upload',
      body: { Status: false, Message: 'Quota exceeded', Data: null, ResponseTime: '2026-12-28 05:00 AM' },
    });
    await chooseFromLibrary(page);
    await expect(toast(page, 'Quota exceeded')).toBeVisible();
    await expect(page.getByTestId('media-upload-popup')).toHaveCount(0);
    expect(await photoSource(page).getAttribute('src')).toBe(before);
    expect(await standin.last('v11/userinstitutions/5001/avatar/90001', 'PUT')).toBeUndefined();
  });

  test('a blob store failure shows the upload failure and the next try goes through', async ({
    page,
    signInAsStored,
  }) => {
    alerts(page);
    await openOwnProfile(page, signInAsStored, 'multi', 5001);
    let failed = false;
    await page.route('**/blob/**', (route) => {
      // Only the first PUT fails. Other methods and later PUTs fall through to the normal
      // handling, so the second attempt can succeed.
      if (route.request().method() !== 'PUT' || failed) return route.fallback();
      failed = true;
      return route.fulfill({ status: 500, body: 'InternalError' });
    });
    await chooseFromLibrary(page);
    await expect(toast(page, 'Something went wrong, please try again')).toBeVisible();
    // Started after the failure was seen, so the response it catches belongs to the second
    // attempt.
    const avatar = page.waitForResponse((r) => /\/avatar\/\d+$/.test(r.url()));
    await chooseFromLibrary(page);
    expect((await (await avatar).json()).Status).toBe(true);
  });

  test('a lost connection during the blob upload closes the uploader with the network message', async ({
    page,
    signInAsStored,
  }) => {
    await openOwnProfile(page, signInAsStored, 'multi', 5001);
    // Each PUT is cut off, so repeating the request does not help the upload, while other blob
    // requests still pass.
    await page.route('**/blob/**', (route) =>
      route.request().method() === 'PUT' ? route.abort('connectionreset') : route.fallback(),
    );
    await chooseFromLibrary(page);
    // The uploader's message has no comma after "network", unlike the one the pages show when
    // loading fails; the exact match of toast() tells the two apart.
    await expect(toast(page, 'Unstable network please check your connection')).toBeVisible();
    await expect(page.getByTestId('media-upload-popup')).toHaveCount(0);
    // Opening the sheet again shows that the failed upload did not leave the page blocked.
    await page.getByRole('button', { name: 'Edit photo' }).click();
    await expect(page.getByRole('button', { name: 'Choose from Library' })).toBeVisible();
  });

  test('a refused photo request shows an alert and keeps the old photo', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const seen = alerts(page);
    await openOwnProfile(page, signInAsStored, 'multi', 5001);
    await expect(page.getByTestId('admin-profile').getByText('Asha Kulkarni')).toBeVisible();
    const before = await photoSource(page).getAttribute('src');
    // Here the blob upload and the registration go through and only the last step is refused. The
    // alert carries the page's own text, not the service's "No".
    await standin.answer({
      path: 'v11/userinstitutions/5001/avatar/90001',
      body: { Status: false, Message: 'No', Data: null, ResponseTime: '2026-12-28 05:00 AM' },
    });
    await chooseFromLibrary(page);
    await expect.poll(() => seen).toEqual(['Photo\n\nUnable to update photo']);
    expect(await photoSource(page).getAttribute('src')).toBe(before);
  });

  test('a member of staff sees the own record and opens the own documents', async ({
    page,
    signInAsStored,
  }) => {
    await openOwnProfile(page, signInAsStored, 'staff', 5011);
    const profile = page.getByTestId('self-member-profile');
    await expect(profile.getByText('Vikram Desai')).toBeVisible();
    await expect(profile.getByText('Class Teacher 8 - B')).toBeVisible();
    // Field rows are named "label, value", and a missing value reads as a dash.
    await expect(page.getByRole('button', { name: 'Email, -' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit photo' })).toBeVisible();
    await page.getByRole('button', { name: 'Documents' }).click();
    await expect(page.getByTestId('document-row').filter({ hasText: 'Degree Certificate' })).toBeVisible();
  });

  for (const [membership, who, kind] of [
    [5002, 'Asha Kulkarni at Riverside', 'member'],
    [5003, 'her son Rohan at Riverside', 'student'],
  ] as const)
    test(`${who}: the one home of the Kulkarnis, in Nashik`, async ({ page, signInAsStored }) => {
      await openOwnProfile(page, signInAsStored, 'multi', membership);
      const profile = page.getByTestId(`self-${kind}-profile`);
      await expect(profile.getByText('7 Hill View, Gangapur Road', { exact: true })).toBeVisible();
      await expect(profile.getByText('Nashik', { exact: true })).toBeVisible();
      await expect(profile.getByText('Mumbai', { exact: true })).toHaveCount(0);
    });

  test('a student sees the own particulars and a parent, whose number stays hidden', async ({
    page,
    signInAsStored,
  }) => {
    await openOwnProfile(page, signInAsStored, 'student', 5021);
    const profile = page.getByTestId('self-student-profile');
    await expect(profile.getByText('Meera Patil', { exact: true })).toBeVisible();
    await expect(profile.getByText('GPS/2019/0311')).toBeVisible();
    await expect(profile.getByText('Tags')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Edit photo' })).toHaveCount(0);
    // the family's other child, at the other school of the same login; no other family's child
    await expect(profile.getByTestId('sibling-row')).toHaveCount(1);
    await expect(profile.getByTestId('sibling-row')).toContainText('Kabir Patil');
    await expect(profile.getByTestId('sibling-row')).toContainText('Class 3 - C');
    await expect(profile.getByText('Tara Shah')).toHaveCount(0);
    await page.getByRole('button', { name: 'Kavita Patil, Mother' }).click();
    const parent = page.getByTestId('parent-profile');
    await expect(parent.getByText('kavita.patil@example.com')).toBeVisible();
    // The label itself must be absent: a hidden number leaves no Phone row at all, not an empty
    // one. The e-mail address checked above shows that the rest of the record did load.
    await expect(parent.getByText('Phone')).toHaveCount(0);
    await expect(parent.getByText('False')).toBeVisible();
  });

  test("Kabir's own profile shows his sister Meera", async ({ page, signInAsStored }) => {
    await openOwnProfile(page, signInAsStored, 'student', 5022);
    const profile = page.getByTestId('self-student-profile');
    await expect(profile.getByText('Kabir Patil', { exact: true })).toBeVisible();
    await expect(profile.getByTestId('sibling-row')).toHaveCount(1);
    await expect(profile.getByTestId('sibling-row')).toContainText('Meera Patil');
    await expect(profile.getByTestId('sibling-row')).toContainText('Class 8 - B');
    // the family's parents, religion and home, as at his sister's school
    for (const parent of ['Sanjay Patil, Father', 'Kavita Patil, Mother'])
      await expect(page.getByRole('button', { name: parent })).toBeVisible();
    for (const value of ['Hindu', '14 Lake Road', 'Pune'])
      await expect(profile.getByText(value, { exact: true })).toBeVisible();
    // The family has one home, so no second city may appear at either child's school.
    await expect(profile.getByText('Mumbai', { exact: true })).toHaveCount(0);
  });

  test("Tara's own profile shows the Shahs' parents and her brother Neil", async ({
    page,
    signInAsStored,
  }) => {
    await openOwnProfile(page, signInAsStored, 'specialPassword', 5061);
    const profile = page.getByTestId('self-student-profile');
    await expect(profile.getByText('Tara Shah', { exact: true })).toBeVisible();
    await expect(profile.getByTestId('sibling-row')).toContainText('Neil Shah');
    // The sibling's row names the father too, next to the brother's own name.
    await expect(profile.getByTestId('sibling-row')).toContainText('Nitin Shah');
    for (const parent of ['Nitin Shah, Father', 'Pooja Shah, Mother'])
      await expect(page.getByRole('button', { name: parent })).toBeVisible();
  });

  test('a lost connection leaves the own profile empty with the network message', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAs(page, signInAsStored, 'student', 5021);
    // Set after openAs, so that signing in and the dashboard work and only the profile request is
    // lost. Ten drops leave room for repeated requests.
    await standin.fail({ path: 'v11/userinstitutions/5021/profile', drop: true, times: 10 });
    await page.getByTestId('user-row').click();
    await expect(page.getByText('Unstable network, please check your connection')).toBeVisible();
    await expect(page.getByTestId('self-student-profile').getByText('Meera Patil')).toHaveCount(0);
  });
});

test.describe('parents', () => {
  test('a student opens the parents list and a parent from it', async ({ page, signInAsStored }) => {
    await openAs(page, signInAsStored, 'student', 5021);
    await page.getByRole('button', { name: 'Parents' }).click();
    const list = page.getByTestId('parents-list');
    await expect(list.getByRole('button', { name: 'Sanjay Patil, Father' })).toBeVisible();
    await list.getByRole('button', { name: 'Sanjay Patil, Father' }).click();
    await expect(page.getByTestId('parent-profile').getByText('Deccan Works')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Phone, 9800000601' })).toBeVisible();
  });

  for (const [what, row] of [
    ['without an id', { Name: 'Sanjay Patil', Description: 'Father', AvatarUrl: '' }],
    [
      'with an id past what a number holds',
      { ParentId: '9007199254740993', Name: 'Sanjay Patil', Description: 'Father', AvatarUrl: '' },
    ],
  ] as const)
    test(`a parent row ${what} opens a drawn page with the failure toast`, async ({
      page,
      signInAsStored,
      standin,
    }) => {
      // The replaced list holds a single row whose id cannot be used: it is either absent or 2^53
      // + 1, which a number would round to 9007199254740992.
      await standin.answer({
        path: 'v11/userinstitutions/5021/parents',
        body: { Status: true, Message: '', ResponseTime: '', Data: [row] },
      });
      await openAs(page, signInAsStored, 'student', 5021);
      await page.getByRole('button', { name: 'Parents' }).click();
      await page.getByTestId('parents-list').getByRole('button', { name: 'Sanjay Patil, Father' }).click();
      await expect(toast(page, 'Something went wrong, please try again')).toBeVisible();
      // The page still opens with its heading and an empty profile, and the loader is gone, so the
      // user can read the toast and go back.
      await expect(page.getByRole('heading', { name: 'Parent', exact: true })).toBeVisible();
      await expect(page.getByTestId('parent-profile')).toBeVisible();
      await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
      // The unusable id must not have been sent to the service either.
      expect(await standin.last('v11/userinstitutions/5021/parents/9007199254740993')).toBeUndefined();
    });
});

/** From the administrator's dashboard through a directory to a person's record. */
async function openFromDirectory(page: Page, signInAsStored: SignInAsStored, tile: string, name: string) {
  await openAs(page, signInAsStored, 'multi', 5001);
  await page.getByRole('button', { name: tile }).click();
  // Searching by name first makes the row reachable even if it would stand on a later page of the
  // directory. The click below then waits until a row with that name is there.
  await page.getByRole('textbox').first().fill(name);
  await page.getByRole('textbox').first().press('Enter');
  await page.getByTestId('people-row').filter({ hasText: name }).first().click();
}

test.describe('a student record seen by staff', () => {
  test('shows the particulars, the sections and the chosen day', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openFromDirectory(page, signInAsStored, 'Students', 'Meera Patil');
    const profile = page.getByTestId('student-profile');
    await expect(profile.getByText('Scholarship, Sports Team')).toBeVisible();
    for (const title of ['Parents', 'Fee', 'Library', 'Transactions', 'Receipts', 'Groups', 'Feedback'])
      await expect(profile.getByRole('heading', { name: title, exact: true })).toBeVisible();
    // her brother goes to another school, whose records this one does not show
    await expect(profile.getByRole('heading', { name: 'Siblings', exact: true })).toHaveCount(0);
    await expect(profile.getByText(' Canceled')).toBeVisible();

    // Wednesday of the shown week: the school's events of that day as the calendar keeps them, and
    // on the school's today her exams of the day as her own dashboard has them
    const days = page.getByTestId(/^week-strip\.day_[\d-]+$/);
    // The day's date is cut out of its test id, for example 'week-strip.day_2026-12-30' gives
    // '2026-12-30'. The strip starts on Sunday, so index 3 is Wednesday.
    const wednesday = (await days.nth(3).getAttribute('data-testid'))!.replace('week-strip.day_', '');
    // The day runs from its own midnight to the next one in the school's zone, not in the zone of
    // the machine running the test.
    const [from, to] = [dayStartIn(wednesday, SCHOOL_ZONE), dayStartIn(addDays(wednesday, 1), SCHOOL_ZONE)];
    // The viewer is an administrator under 5001, but the exams are worked out from the student's
    // own membership, 5021.
    const meera = demoAccount('student').Accounts.find((m) => m.UserInstitutionId === 5021)!;
    // An event counts if it touches the day at all: it starts before the next midnight and ends at
    // or after this one, so one running from Tuesday to Thursday is included. Events for staff
    // only are left out, as this is a student's day. Exams join only when the shown Wednesday is
    // also the school's today.
    const expected = [
      ...seedEvents()
        .events.filter(
          (e) => e.InstitutionId === 101 && e.audience !== 'staff' && e.start < to && e.end >= from,
        )
        .map((e) => e.Name),
      ...(wednesday === schoolDay(0) ? dayExams(meera).map((exam) => exam.Title) : []),
    ];
    // With an empty list the loop below would check nothing and the test would still pass.
    expect(expected.length).toBeGreaterThan(0);
    await days.nth(3).click();
    for (const title of expected)
      await expect(profile.getByRole('button', { name: title, exact: true }).first()).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Science Fair', exact: true })).toHaveCount(0);
    await expect(profile.getByRole('button', { name: 'Unit Test 3', exact: true })).toHaveCount(0);
    await expect(profile.getByTestId('day-row').filter({ hasText: 'P1' })).toContainText('Asha Kulkarni');
    await expect(profile.getByTestId('day-row').filter({ hasText: 'P3' })).toContainText('Farah Sheikh');
    // the slot reads whole
    const slot = profile.getByTestId('day-row').getByText('P1', { exact: true });
    // A cell whose content is wider than its box has a scrollWidth above its clientWidth, which
    // would mean that the slot's label is cut off.
    expect(await slot.evaluate((cell) => cell.scrollWidth <= cell.clientWidth)).toBe(true);
    // every day near today has an event of the school: an empty day is one the service answers empty
    await standin.answer({
      path: 'v11/userinstitutions/5001/students/311/activities',
      body: { Status: true, Message: '', Data: [], ResponseTime: '2026-12-28 05:00 AM' },
    });
    // The empty answer is arranged before this click, because choosing another day is what asks
    // for that day's activities.
    await days.nth(0).click();
    await expect(profile.getByText('No data available')).toBeVisible();
    await expect(profile.getByTestId('day-row')).toHaveCount(0);
  });

  test("her exam row of today opens the exam's detail for staff", async ({ page, signInAsStored }) => {
    await openFromDirectory(page, signInAsStored, 'Students', 'Meera Patil');
    const profile = page.getByTestId('student-profile');
    await profile.getByTestId(`week-strip.day_${schoolDay(0)}`).click();
    // Waits for the detail request that the row sets off, so that the test checks the service's
    // answer as well as the card drawn from it.
    const detail = page.waitForResponse((r) => /\/activities\/2\/\d+$/.test(r.url()));
    await profile.getByRole('button', { name: 'English grammar test', exact: true }).first().click();
    expect((await (await detail).json()).Status).toBe(true);
    // Narrowed to the visible element, because an earlier screen can stay in the page beneath the
    // current one.
    const card = page.getByTestId('live-class-exam').locator('visible=true').getByTestId('staff-card');
    await expect(card.getByText('English grammar test')).toBeVisible();
    await expect(card).toContainText('Class 8 - B');
    await expect(page.getByText('This activity is no longer available.')).toHaveCount(0);
  });

  test('a Library row opens its book and a Feedback row its feedback', async ({ page, signInAsStored }) => {
    await openFromDirectory(page, signInAsStored, 'Students', 'Meera Patil');
    const profile = page.getByTestId('student-profile');
    await profile.getByTestId('section-Library').getByText('Mathematics for Class 8').click();
    const book = page.getByTestId('book-details').locator('visible=true');
    await expect(book.getByText('R. D. Sharma')).toBeVisible();
    await page.getByRole('link', { name: /back/ }).click();
    const feedback = profile.getByTestId('section-Feedback');
    // the time and the stars stand in the row's right column
    const right = feedback.getByTestId('feedback-row').first().getByTestId('feedback-row-right');
    await expect(right).toContainText(/ago|now/);
    const rowBox = (await feedback.getByTestId('feedback-row').first().boundingBox())!;
    // The column has to begin right of the row's middle: in a row at x = 0 and 800 wide, its left
    // edge must lie beyond 400.
    expect((await right.boundingBox())!.x).toBeGreaterThan(rowBox.x + rowBox.width / 2);
    await feedback.getByRole('button').filter({ hasText: 'By:' }).first().click();
    const details = page.getByTestId('feedback-details').locator('visible=true');
    await expect(details.getByText('Meera Patil').first()).toBeVisible();
    await expect(page.getByText('The feedback was not found.')).toHaveCount(0);
  });

  test('with the network lost, the kept copy of the record opens under the offline banner', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openFromDirectory(page, signInAsStored, 'Students', 'Meera Patil');
    // The record has to have loaded once before the connection is cut, since this first visit is
    // what leaves the copy to be opened later.
    await expect(page.getByTestId('student-profile')).toBeVisible();
    await page.getByRole('link', { name: /back/ }).click();
    // Set between the two visits. Several drops are allowed for, so that a repeated request does
    // not get through and bring a fresh record.
    await standin.fail({ path: 'v11/userinstitutions/5001/students/311/profile', drop: true, times: 5 });
    await page.getByTestId('people-row').filter({ hasText: 'Meera Patil' }).first().click();
    const profile = page.getByTestId('student-profile');
    await expect(profile.getByText('Network error: check internet connection')).toBeVisible();
    await expect(profile.getByText('Scholarship, Sports Team')).toBeVisible();
  });

  test('an administrator changes the student photo from the library', async ({ page, signInAsStored }) => {
    const seen = alerts(page);
    await openFromDirectory(page, signInAsStored, 'Students', 'Meera Patil');
    await expect(page.getByTestId('student-profile')).toBeVisible();
    const avatar = page.waitForResponse((r) => /\/students\/311\/avatar\/\d+$/.test(r.url()));
    await chooseFromLibrary(page);
    const answer = await (await avatar).json();
    // For a person opened from a directory the avatar answer itself carries the new address in
    // Data, so the photo is compared with that and not with the registration's record.
    await expect.poll(() => photoSource(page).getAttribute('src')).toBe(answer.Data);
    expect(seen).toEqual(['Photo\n\nProfile photo updated successfully']);
  });

  test('a sibling opens one further record; a refused sibling shows the refusal and stays', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openFromDirectory(page, signInAsStored, 'Students', 'Tara Shah');
    await expect(page.getByTestId('sibling-row')).toContainText('Neil Shah');
    await standin.answer({
      path: 'v11/userinstitutions/5001/students/318/profile',
      body: {
        Status: false,
        Message: 'This record is locked',
        Data: null,
        ResponseTime: '2026-12-28 05:00 AM',
      },
    });
    // The refusal is served for this click only. The open record stays the single one, and the
    // same row can be tried again.
    await page.getByTestId('sibling-row').click();
    await expect(toast(page, 'This record is locked')).toBeVisible();
    await expect(page.getByTestId('student-profile')).toHaveCount(1);
    await page.getByTestId('sibling-row').click();
    await expect(page.getByTestId('student-profile').last().getByText('GPS/2022/0318')).toBeVisible();
    // The sibling's record opens on top of the first, which stays in the page; hence two profiles,
    // with last() picking the new one.
    await expect(page.getByTestId('student-profile')).toHaveCount(2);
  });

  test('"See All" of the groups lists them by session, with student counts for administrators', async ({
    page,
    signInAsStored,
  }) => {
    await openFromDirectory(page, signInAsStored, 'Students', 'Meera Patil');
    await page.getByTestId('section-Groups').getByRole('button', { name: 'See All' }).click();
    const list = page.getByTestId('groups-list');
    await expect(list.getByRole('heading', { name: '2026 - 2027' })).toBeVisible();
    await expect(list.getByRole('heading', { name: '2025 - 2026' })).toBeVisible();
    await expect(
      list.getByRole('button', { name: 'Class 8 - B' }).getByTestId('group-student-count'),
    ).toHaveText('3');
    // The group's own name has no dash, so the " - " must come from the further text on its
    // button.
    await expect(list.getByRole('button', { name: 'Science Club' })).toContainText(' - ');
  });
});

test.describe('a member record', () => {
  test('an administrator sees the sections and the leaves row, and opens a salary', async ({
    page,
    signInAsStored,
  }) => {
    await openFromDirectory(page, signInAsStored, 'Members', 'Vikram Desai');
    const profile = page.getByTestId('member-profile');
    await expect(profile.getByText('Class Teacher 8 - B')).toBeVisible();
    await expect(profile.getByText('Exam Duty')).toBeVisible();
    await expect(profile.getByRole('heading', { name: 'Salary', exact: true })).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Leaves' })).toBeVisible();
    // the ledger paid the newest slip's net pay: four days a week of his full salary
    const newest = salariesOf(12, Date.now(), 101)[0]!;
    // Pins the amount as a literal. The later checks compare the page with the computed slip, so
    // without this line a change in the calculation would pass unnoticed.
    expect(newest.NetValue).toBe('₹ 29,866.66');
    // the slip's row, named by its month first (the week strip's days name the month too)
    const slip = profile.getByRole('button', { name: new RegExp(`^${newest.Month}, `) });
    await expect(slip).toContainText(newest.NetValue);
    // The same amount has to appear in the slip and among the transactions, so the two sections
    // agree.
    await expect(profile.getByTestId('section-Transactions')).toContainText(newest.NetValue);
    await slip.click();
    const salary = page.getByTestId('salary-details');
    await expect(salary.getByText(newest.NetValue)).toBeVisible();
    // a member's salary opened by an administrator offers no slip
    await expect(page.getByRole('button', { name: 'Statemant' })).toHaveCount(0);
  });

  test('an administrator changes a member photo through the square crop', async ({
    page,
    signInAsStored,
  }) => {
    alerts(page);
    await openFromDirectory(page, signInAsStored, 'Members', 'Vikram Desai');
    await expect(page.getByTestId('member-profile')).toBeVisible();
    // The address names member 12, so an avatar request for the administrator's own profile would
    // not satisfy this wait.
    const avatar = page.waitForResponse((r) => /\/members\/12\/avatar\/\d+$/.test(r.url()));
    await chooseFromLibrary(page);
    const answer = await (await avatar).json();
    expect(answer.Status).toBe(true);
    // Polled, because the picture is replaced some time after the avatar answer arrives.
    await expect.poll(() => photoSource(page).getAttribute('src')).toBe(answer.Data);
  });
});
