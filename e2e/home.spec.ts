/*
 * Opens the dashboard as several demo accounts and checks what each one sees and where its tiles,
 * cards and buttons lead. Tables of rows generate many of the tests, one per row, with an account
 * key and a membership id that openDashboard takes to pick the dashboard. Groups whose content
 * depends on the weekday hold the school clock with test.use. Tests that check what was sent start
 * serviceRequests before opening the dashboard, because its listener hears nothing from earlier.
 */
import type { Page, Request } from '@playwright/test';

import type { DemoAccountKey } from '../standin/fixtures';
import { expect, notAvailableYet, openDashboard, test } from './fixtures';

const header = (page: Page) => page.getByTestId('dashboard-header');
const tiles = (page: Page) => page.getByTestId('dashboard-tile');
/**
 * hasText matches part of the text and ignores case, so a title contained in another card's text
 * finds both cards, and a click on two matches fails.
 */
const activityCard = (page: Page, title: string) =>
  page.getByTestId('activity-card').filter({ hasText: title });
/**
 * Reads the labels once, in document order, without waiting; callers therefore wrap it in
 * expect.poll. A badge is part of the label, as in "Course, New".
 */
const tileNames = (page: Page) =>
  tiles(page).evaluateAll((found) => found.map((tile) => tile.getAttribute('aria-label')));

/** The app's requests to the service, as the page sent them. */
function serviceRequests(page: Page) {
  // The array is handed back empty and keeps filling as the page sends requests, so callers filter
  // it afresh on each poll. Requests outside /v11/, such as the app's own assets, are left out.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v11/')) seen.push(request);
  });
  return seen;
}

// The roles with tiles: what the header shows under the name, the first six tiles (the feed shows),
// and every tile once the grid is opened.
const FULL: [string, DemoAccountKey, number, string, string[], string[]][] = [
  [
    'an administrator',
    'emailAdmin',
    5042,
    'Trustee',
    ['Analytics', 'Students', 'Members', 'Transport', 'Calendar', 'Online Exams'],
    [
      'Groups',
      'Approval',
      'Feedback',
      'Manage Feed',
      'Contact',
      'Enquiry',
      'Library',
      'Transaction',
      'Help',
      'Course, New',
      'Time Table',
    ],
  ],
  [
    'a member of staff',
    'staff',
    5011,
    'Member',
    ['Calendar', 'Online Exams', 'Groups', 'Time Table', 'Leaves', 'Approval'],
    ['Course, New', 'Library', 'Transaction', 'Contact', 'Feedback'],
  ],
  [
    'a student',
    'student',
    5021,
    '8 - B',
    ['Fee', 'Calendar', 'Online Exams', 'Documents', 'Parents', 'Course, New'],
    ['Library', 'Transport', 'Help', 'Groups', 'Feedback'],
  ],
];

test.describe('the home header and tiles', () => {
  // The last column holds just the tiles that opening the grid adds: an administrator goes from 6
  // to 17, staff and student from 6 to 11.
  for (const [who, key, id, roleLine, firstSix, rest] of FULL) {
    test(`${who} sees the institution, the user row and the tiles in the service's order`, async ({
      page,
      signInAsStored,
    }) => {
      await openDashboard(page, signInAsStored, key, id);
      await expect(page.getByTestId('user-row')).toContainText(roleLine);
      await expect(page.getByTestId('institution-row')).toBeVisible();
      // toEqual compares length and order as well as names, so a seventh tile or two swapped ones
      // fail.
      await expect.poll(() => tileNames(page)).toEqual(firstSix);
      await page.getByRole('button', { name: 'Show more' }).click();
      await expect.poll(() => tileNames(page)).toEqual([...firstSix, ...rest]);
      await page.getByRole('button', { name: 'Show less' }).click();
      await expect.poll(() => tileNames(page)).toEqual(firstSix);
    });
  }

  test('a student with a fee due sees the dot on the Fee tile and "New" on Course', async ({
    page,
    signInAsStored,
  }) => {
    await openDashboard(page, signInAsStored, 'student', 5021);
    // The name matches in part, so "Fee" would also find "Feedback". That tile appears once the
    // grid is opened, which is why this test leaves it closed.
    await expect(page.getByRole('button', { name: 'Fee' }).getByTestId('fee-due-dot')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Course' })).toContainText('New');
  });

  // The last column names the built screen's test id; without one the route is not built yet.
  const ROUTES: [DemoAccountKey, number, string, string, string?][] = [
    ['emailAdmin', 5042, 'Analytics', 'Admin Analytics', 'admin-analytics'],
    ['staff', 5011, 'Online Exams', 'Member_OnlineExam_List', 'member-exam-list'],
    ['student', 5021, 'Documents', 'Document List', 'document-list'],
    ['student', 5021, 'Online Exams', 'Student_OnlineExam_List', 'student-exam-list'],
  ];
  for (const [key, id, tile, route, built] of ROUTES) {
    test(`${key}: the "${tile}" tile opens ${route}`, async ({ page, signInAsStored }) => {
      await openDashboard(page, signInAsStored, key, id);
      // The tiles in the table are among the first six of their role, so "Show more" is not needed
      // here.
      await page.getByRole('button', { name: tile }).click();
      await expect(built ? page.getByTestId(built) : notAvailableYet(page, route)).toBeVisible();
    });
  }

  test('the own profile and the institution page open from the header', async ({ page, signInAsStored }) => {
    await openDashboard(page, signInAsStored, 'staff', 5011);
    await page.getByTestId('user-row').click();
    // Waiting for the header to go shows that a screen has opened; the absence check after it
    // would otherwise pass before anything had happened.
    await expect(header(page)).toBeHidden();
    await expect(notAvailableYet(page, 'SelfMemberProfile')).toHaveCount(0);
    // The pattern takes any label ending in "back", in either case, which would include
    // "Feedback". With several matches, last() picks the one latest in the document instead of
    // failing.
    await page.getByLabel(/back$/i).last().click();
    await page.getByTestId('institution-row').click();
    await expect(page.getByTestId('institution-page')).toContainText('Greenfield Public School');
  });

  test('"Ask AI" shows where the institution has it, and opens the assistant', async ({
    page,
    signInAsStored,
  }) => {
    await openDashboard(page, signInAsStored, 'emailAdmin', 5042);
    await page.getByTestId('ask-ai').click();
    await expect(page.getByTestId('open-ai-view')).toBeVisible();
  });
});

test.describe('the day', () => {
  // Vikram Desai is at Greenfield from Monday to Thursday, at Riverside on Friday and Saturday
  test.describe('on a Tuesday at Greenfield', () => {
    test.use({ schoolClock: { day: 'Tuesday', at: '10:00' } });

    test('the timetable strip opens on the day of the timetable, a covered period with the substitute subject', async ({
      page,
      signInAsStored,
    }) => {
      // Vikram Desai teaches Science in every class, and covers Farah Sheikh's Hindi in 5 - A today
      await openDashboard(page, signInAsStored, 'staff', 5011);
      const lines = page.getByTestId('timetable-line');
      // The strip starts closed, so the lines counted next come from the tap on the bar.
      await expect(lines).toHaveCount(0);
      await page.getByTestId('timetable-bar').click();
      await expect(lines).toHaveCount(5);
      // nth counts from 0: nth(1) is the second period and nth(3) the fourth, P4, the one he
      // covers.
      await expect(lines.nth(1)).toContainText('8 - B');
      await expect(lines.nth(3)).toContainText('P4');
      await expect(lines.nth(3)).toContainText('5 - A');
      // The covered lesson carries the subject of the teacher who stands in, not that of the
      // absent colleague.
      await expect(lines.nth(3)).toContainText('Science');
      await expect(lines.nth(3)).not.toContainText('Hindi');
      // each period's label reads whole in its narrow column
      for (const [i, line] of (await lines.all()).entries()) {
        // The label follows from the position, P1 for index 0 up to P5 for index 4, so this also
        // checks the order of the periods.
        const slot = line.getByText(`P${i + 1}`, { exact: true });
        await expect(slot).toBeVisible();
        // Text wider than its cell makes scrollWidth exceed clientWidth even when the overflow is
        // hidden, a cut that toBeVisible does not notice.
        expect(await slot.evaluate((cell) => cell.scrollWidth <= cell.clientWidth)).toBe(true);
      }
      await page.getByTestId('timetable-bar').click();
      await expect(lines).toHaveCount(0);
    });
  });

  // the staff meeting of the school he is at that day
  for (const [day, membership] of [
    ['Tuesday', 5011],
    ['Friday', 5012],
  ] as const) {
    test.describe(`on a ${day}`, () => {
      // test.use applies to a whole describe block and cannot be called inside a test, so each day
      // gets a block of its own.
      test.use({ schoolClock: { day, at: '10:00' } });

      test(`the activities strip of ${membership} closes and opens by its date bar`, async ({
        page,
        signInAsStored,
      }) => {
        await openDashboard(page, signInAsStored, 'staff', membership);
        // Unlike the timetable strip, this one starts open, so the first tap on its bar closes it.
        await expect(activityCard(page, 'Staff meeting')).toBeVisible();
        await page.getByTestId('activities-bar').click();
        // Counts the cards of the whole page, so closing must hide the other activities too, not
        // just the meeting.
        await expect(page.getByTestId('activity-card')).toHaveCount(0);
        await page.getByTestId('activities-bar').click();
        await expect(activityCard(page, 'Staff meeting')).toBeVisible();
      });
    });
  }

  test('an administrator has no timetable strip', async ({ page, signInAsStored }) => {
    await openDashboard(page, signInAsStored, 'emailAdmin', 5042);
    await expect(page.getByTestId('dashboard-timetable')).toHaveCount(0);
  });

  // Each exam opens "live_class_exam" with the button of its state, and that button leads on.
  const EXAMS: [string, DemoAccountKey, number, string, string, string, string, string?][] = [
    [
      'a student whose fee is due',
      'student',
      5021,
      'Science unit test 3',
      '',
      'Please pay fee to continue ❯',
      'Fee List',
      'fee-list',
    ],
    [
      'a student who may start',
      'multi',
      5003,
      'Science unit test 3',
      '',
      'Start ❯',
      'Student_OnlineExam_Details',
      'exam-details',
    ],
    [
      'staff who may verify',
      'staff',
      5011,
      'Class 8 science quiz',
      'By: Vikram Desai',
      'Verify ❯',
      'Member_OnlineExam_Details',
      'exam-details-header',
    ],
    [
      'staff whose colleague grades it',
      'staff',
      5011,
      'Class 8 mathematics quiz',
      'By: Asha Kulkarni',
      'View ❯',
      'Member_OnlineExam_Details',
      'exam-details-header',
    ],
    [
      'an administrator whose exam is in progress',
      'emailAdmin',
      5042,
      'Term 2 science test',
      'In Progress',
      'Verify ❯',
      'Member_OnlineExam_Details',
      'exam-details-header',
    ],
  ];
  // The first two rows open an exam of the same title: the student with a fee due is sent to the
  // fee list, the other may start. The button's text names the test and also finds the button.
  for (const [who, key, id, title, label, button, route, built] of EXAMS) {
    test(`an exam of ${who} opens with "${button}"`, async ({ page, signInAsStored }) => {
      await openDashboard(page, signInAsStored, key, id);
      await activityCard(page, title).click();
      // The checks stay inside this screen because the card just tapped bears the same title.
      const screen = page.getByTestId('live-class-exam');
      await expect(screen.getByText(title, { exact: true })).toBeVisible();
      // The student rows give no label, and this check is skipped for them.
      if (label) await expect(screen.getByText(label, { exact: true })).toBeVisible();
      await screen.getByRole('button', { name: button }).click();
      await expect(built ? page.getByTestId(built) : notAvailableYet(page, route)).toBeVisible();
    });
  }

  test('a blocked exam shows its red text, which cannot be tapped', async ({ page, signInAsStored }) => {
    // This is another membership of the same student account, next to the 5021 used above.
    await openDashboard(page, signInAsStored, 'student', 5022);
    await activityCard(page, 'Mathematics practical').click();
    const screen = page.getByTestId('live-class-exam');
    await expect(screen.getByText('Disabled: Please contact school')).toBeVisible();
    // The same words must not be found as a button. Seeing the text first makes sure the screen
    // has been drawn before the absence is checked.
    await expect(screen.getByRole('button', { name: 'Disabled: Please contact school' })).toHaveCount(0);
  });

  test('a plain activity opens nothing', async ({ page, signInAsStored }) => {
    await openDashboard(page, signInAsStored, 'student', 5021);
    await activityCard(page, 'Fee overdue').click();
    // Neither the exam screen nor the placeholder of an unbuilt route may appear.
    await expect(page.getByTestId('live-class-exam')).toHaveCount(0);
    await expect(page.getByTestId('not-available-yet')).toHaveCount(0);
  });
});

// One account serves the whole group through three memberships: 5031 is followed already, 5032 is
// not, and 5033 has applied.
test.describe('light accounts', () => {
  // a school day, with the school's open house
  test.use({ schoolClock: { day: 'Tuesday', at: '10:00' } });

  test('a follower sees the reduced header: Remove, Buy and Apply, no user row, tiles or timetable', async ({
    page,
    signInAsStored,
  }) => {
    // Listening starts before the dashboard opens, so requests sent while it loads are recorded as
    // well.
    const requests = serviceRequests(page);
    await openDashboard(page, signInAsStored, 'follower', 5031);
    const top = header(page);
    await expect(top).toContainText('Greenfield Public School');
    await expect(page.getByTestId('institution-header')).toBeVisible();
    for (const name of ['Remove', 'Buy', 'Apply'])
      await expect(top.getByRole('button', { name })).toBeVisible();
    await expect(page.getByTestId('user-row')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.getByTestId('dashboard-timetable')).toHaveCount(0);
    await expect(activityCard(page, 'Open house')).toBeVisible();

    await top.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('Are you sure you want to remove this institution?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The dialog must be gone before "Remove" is tapped again, so that the "OK" tapped later
    // belongs to the second dialog.
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    await top.getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // The request may leave after the click has returned, hence the poll. Keeping the PUTs drops
    // the reads of the dashboard, and the exact list leaves no room for a second change.
    await expect
      .poll(() => requests.filter((r) => r.method() === 'PUT').map((r) => new URL(r.url()).pathname))
      .toEqual(['/v11/userinstitutions/5031/unfollow']);
  });

  test('a follower who does not follow gets "Follow", which asks nothing', async ({
    page,
    signInAsStored,
  }) => {
    const requests = serviceRequests(page);
    await openDashboard(page, signInAsStored, 'follower', 5032);
    await header(page).getByRole('button', { name: 'Follow' }).click();
    // "Remove" asks before it acts; "Follow" must send its PUT straight away, without a dialog to
    // confirm.
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    await expect
      .poll(() => requests.filter((r) => r.method() === 'PUT').map((r) => new URL(r.url()).pathname))
      .toEqual(['/v11/userinstitutions/5032/follow']);
  });

  test('an applicant sees the enquiry and the institution’s media', async ({ page, signInAsStored }) => {
    await openDashboard(page, signInAsStored, 'follower', 5033);
    await expect(page.getByTestId('media-tile')).toHaveCount(3);
    // an enquiry not sent yet has no row of its own
    await expect(page.getByTestId('enquiry-row')).toHaveCount(0);
    // Three of the four media tiles show at first; the button brings out the fourth.
    await page.getByRole('button', { name: 'Show more' }).click();
    await expect(page.getByTestId('media-tile')).toHaveCount(4);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('enquiry-introduction')).toBeVisible();
  });
});

test.describe('on a small phone', () => {
  // a school day, with an activity for everyone, followers too, whatever day the suite runs on
  test.use({ schoolClock: { day: 'Wednesday', at: '10:00' } });
  const ROLES: [DemoAccountKey, number][] = [
    ['emailAdmin', 5042],
    ['staff', 5011],
    ['student', 5021],
    ['follower', 5031],
    ['follower', 5033],
  ];
  // The follower appears twice, so the test names and the pictures carry the membership id as well
  // as the key.
  for (const [key, id] of ROLES) {
    test(`the dashboard of ${key} ${id} at 360×800`, async ({ page, signInAsStored }, testInfo) => {
      // The size is set before the app loads, so the dashboard is laid out for the small phone
      // from the start.
      await page.setViewportSize({ width: 360, height: 800 });
      await openDashboard(page, signInAsStored, key, id);
      // Waits for the feed, so that the picture does not catch a dashboard still loading. first()
      // is needed because several cards may match.
      await expect(page.getByTestId('activity-card').first()).toBeVisible();
      const shot = testInfo.outputPath(`home-${key}-${id}-360x800.png`);
      // The picture is kept for people to look at and is not compared with another; the test
      // passes once the card shows and the picture is saved, for instance as
      // home-staff-5011-360x800.png.
      await page.screenshot({ path: shot });
      await testInfo.attach(`home ${key} ${id}`, { path: shot, contentType: 'image/png' });
    });
  }
});
