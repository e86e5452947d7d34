/*
 * Takes a browser through the app under several demo accounts and checks each screen it stops at.
 * The tests repeat one pattern: act on the page, wait for something that belongs to the new
 * screen, then audit. The wait has to come first, because the audit judges what the page shows at
 * that moment and would otherwise pass on a half-drawn or earlier screen. Accessibility findings
 * are soft expectations, so a test carries on to its later screens, while a wait that times out
 * ends it. Tests share helpers but no state, and each gets its own page.
 */
import type { Page } from '@playwright/test';

import type { DemoAccountKey } from '../standin/fixtures';
import { expectAccessible } from './a11y';
import { expect, navigateTo, openDashboard, test, type SignInAsStored } from './fixtures';
import { expectReachesEnd } from './reach';

// The main roads of every built feature, audited screen by screen as a user reaches them: each screen is
// accessible, and the last of its content can be scrolled into view.

// The institutions keep their days in this zone; the browser shares it so both name the same day.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Narrows a test id to the elements on show, so a copy kept hidden in the page does not count.
 * Playwright refuses to click a locator that matches two elements, and a count taken through this
 * helper is a count of visible ones.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * Both checks take the same screen name for their messages. The first records its findings softly,
 * so the second still runs when the first has found something.
 */
async function audit(page: Page, what: string) {
  await expectAccessible(page, what);
  await expectReachesEnd(page, what);
}

/**
 * Every test but the first starts here. Waiting for a feed row, not just for the dashboard, means
 * the feed's answer has arrived and been drawn before the test goes on.
 */
async function home(page: Page, signInAsStored: SignInAsStored, key: DemoAccountKey, membership: number) {
  await openDashboard(page, signInAsStored, key, membership);
  await expect(page.getByTestId('feed-row').first()).toBeVisible();
}

/**
 * Finds a tile by the exact text inside it, so Fee does not also pick Feedback. The visibility
 * test answers at once without waiting, and a tile not on show at that moment has Show more
 * pressed before it is clicked.
 */
async function openTile(page: Page, name: string) {
  const tile = page.getByTestId('dashboard-tile').filter({ has: page.getByText(name, { exact: true }) });
  if (!(await tile.isVisible())) await page.getByRole('button', { name: 'Show more' }).click();
  await tile.click();
}

test.describe('accessibility of the built screens', () => {
  test('sign-in, its e-mail form, the reset screen and the membership chooser', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await audit(page, 'the sign-in screen');
    await page.getByRole('button', { name: 'Use Email' }).click();
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
    await audit(page, 'the e-mail sign-in');
    // Returns to the mobile form, which the sign-in at the end of this test fills in.
    await page.getByRole('button', { name: 'Use Mobile' }).click();
    await page.getByRole('link', { name: 'Reset Password/ Activate' }).click();
    await expect(page.getByRole('heading', { name: 'Activate' })).toBeVisible();
    await audit(page, 'the code request screen');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Scan invitation code' }).click();
    // The browser's dialog takes its role once it has opened.
    await expect(page.getByRole('dialog', { name: 'Scanner' })).toBeVisible();
    await audit(page, 'the invitation scanner');
    await page.getByTestId('qr-scanner').getByRole('button', { name: 'Close' }).click();
    // Waits until the scanner has left the page, not merely been told to close, before the form is
    // filled in.
    await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
    // This test signs in by typing; the others take the signInAsStored fixture and skip the form.
    await page.getByRole('textbox', { name: 'Mobile' }).fill('9000000001');
    await page.getByRole('textbox', { name: 'Password' }).fill('demo1234');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    // The Logout button can be there while the memberships are still loading, so the audit also
    // waits for the progress bar to go. A count of zero is retried until it holds or times out.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await audit(page, 'the membership chooser');
  });

  const roles: [DemoAccountKey, number][] = [
    ['multi', 5001],
    ['staff', 5011],
    ['student', 5021],
    ['follower', 5031],
  ];
  // Runs while the file loads and registers four separate tests, so one role's failure leaves the
  // others to run. The key is part of the title and keeps the titles distinct.
  for (const [key, membership] of roles) {
    test(`the dashboard of ${key}, its tile grid and feed cards`, async ({ page, signInAsStored }) => {
      await home(page, signInAsStored, key, membership);
      await audit(page, 'the dashboard');
      const more = page.getByRole('button', { name: 'Show more' });
      // The button is optional: when it is not on show, the audit above is the last of this test.
      // The check does not wait, which works because home has already seen the feed drawn.
      if (await more.isVisible()) {
        await more.click();
        await audit(page, 'the whole tile grid');
      }
    });
  }
  test('the home feed: a post, the translation and the institution page', async ({
    page,
    signInAsStored,
  }) => {
    await home(page, signInAsStored, 'student', 5021);
    // Several cards can carry this link, and a click needs a single match, so the first is taken.
    await page.getByText('Translate ❯').first().click();
    // Names match by substring unless exact is set, so without it a button called Translate ❯
    // would match too.
    await expect(page.getByRole('button', { name: 'Translate', exact: true })).toBeVisible();
    await audit(page, 'the translation screen');
    // Loads the app afresh instead of stepping back. The test relies on the sign-in outliving the
    // load, as the next click is on the dashboard.
    await page.goto('/');
    await page.getByTestId('institution-row').click();
    await expect(page.getByTestId('institution-page-header')).toBeVisible();
    await audit(page, 'the institution page');
  });

  test('messages: the conversations and a chat', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'multi', 5001);
    await page.getByTestId('tab-Messages').click();
    const rows = page.getByTestId('message-list-row');
    await expect(rows.first()).toBeVisible();
    await audit(page, 'the conversation list');
    await rows.first().click();
    await expect(page.getByTestId('chat-toolbar')).toBeVisible();
    await audit(page, 'a chat');
    // Matches a label that ends in back in any letter case, such as Go back. Screens left beneath
    // can have back buttons of their own, so the last in page order is pressed.
    await page.getByLabel(/back$/i).last().click();
    await page.getByRole('button', { name: 'New message' }).click();
    // Waits for a recipient from the data, not for the screen's frame, so the list is filled when
    // it is audited.
    await expect(page.getByRole('checkbox', { name: 'Class 8 - B' })).toBeVisible();
    await audit(page, 'the recipients of a new message');
  });

  test('profiles: the own profile, salaries and receipts', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'staff', 5011);
    await page.getByTestId('user-row').click();
    await expect(page.getByRole('button', { name: 'Salary' })).toBeVisible();
    await audit(page, 'the own profile of staff');
    await page.getByRole('button', { name: 'Salary' }).click();
    // A button inside the list stands for a drawn row; the list element alone could be present
    // while still empty.
    await expect(page.getByTestId('salary-list').getByRole('button').first()).toBeVisible();
    await audit(page, 'the salary list');
  });

  test('profiles: a student profile, the receipts and documents', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'student', 5021);
    await page.getByTestId('user-row').click();
    await expect(page.getByRole('button', { name: 'Receipts' })).toBeVisible();
    await audit(page, 'the own profile of a student');
    await page.getByRole('button', { name: 'Receipts' }).click();
    // The receipts are recognised by the profile's button going away. Role queries skip elements
    // hidden from assistive technology, so a profile kept hidden beneath the new screen passes as
    // well.
    await expect(page.getByRole('button', { name: 'Receipts' })).toHaveCount(0);
    await audit(page, 'the receipts');
    await page.goto('/');
    await openTile(page, 'Documents');
    await expect(page.getByTestId('document-list')).toBeVisible();
    await audit(page, 'the document list');
  });

  test('people: the student list and its filter', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'multi', 5001);
    await page.getByRole('button', { name: 'Students', exact: true }).click();
    await expect(page.getByTestId('people-row').first()).toBeVisible();
    await audit(page, 'the student list');
    await page.getByRole('button', { name: 'Filter' }).click();
    // Looking for the panel inside a dialog also proves that it opens as one, with the role that
    // assistive technology needs.
    await expect(page.getByRole('dialog').getByTestId('filter-panel')).toBeVisible();
    await audit(page, 'the filter panel');
  });

  test('groups: a class, its register and its marks', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'staff', 5011);
    await openTile(page, 'Groups');
    await expect(page.getByTestId('class-groups')).toBeVisible();
    await audit(page, 'the class groups');
    await page.getByTestId('class-groups').getByRole('button', { name: 'Class 8 - B' }).click();
    await expect(visible(page, 'group-details')).toBeVisible();
    await audit(page, 'a class group');
    await visible(page, 'group-details').getByRole('button', { name: 'Add Presence' }).click();
    await expect(visible(page, 'student-attendance').getByTestId('attendance-row')).toHaveCount(3);
    await audit(page, 'the register');
  });

  test('groups: the exam marks of a subject', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'staff', 5011);
    await openTile(page, 'Groups');
    await page.getByTestId('class-groups').getByRole('button', { name: 'Class 8 - B' }).click();
    // The pattern is tied to the start only: a name such as Exams 2 matches, while Online Exams
    // does not.
    await visible(page, 'group-details')
      .getByRole('button', { name: /^Exams/ })
      .click();
    await visible(page, 'group-exams')
      .getByRole('button', { name: /Unit Test 1/ })
      .click();
    await expect(visible(page, 'exam-subjects')).toBeVisible();
    await audit(page, 'the subjects of an exam');
    await visible(page, 'exam-subjects').getByRole('button', { name: 'Mathematics' }).click();
    await expect(visible(page, 'exam-marks').getByTestId('marks-row')).toHaveCount(3);
    await audit(page, 'the marks');
  });

  test('online exams: the student list and the start of a test', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'student', 5021);
    await openTile(page, 'Online Exams');
    await expect(page.getByTestId('student-exam-list')).toBeVisible();
    // The id ends in the exam's number, so the pattern accepts whichever card is drawn first. The
    // list's own element says nothing about its rows.
    await expect(page.getByTestId(/^exam-card-/).first()).toBeVisible();
    await audit(page, 'the exam list of a student');
    // Names one exam because the test needs a card that offers a start. This press opens the
    // popup; the test itself begins with the button inside it.
    await page.getByTestId('exam-card-7101').getByText('Start ❯').click();
    await expect(page.getByRole('dialog').getByTestId('start-popup')).toBeVisible();
    await audit(page, 'the start of a test');
    // The exact name keeps the popup's button apart from the card's Start ❯ text behind it.
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    // The countdown shows that the test is running, so the next audit is of a question and not of
    // the popup.
    await expect(page.getByTestId('exam-countdown')).toBeVisible();
    await audit(page, 'a question');
  });

  test('online exams: the staff list, a test and its participants', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'staff', 5011);
    await openTile(page, 'Online Exams');
    await expect(page.getByTestId('staff-exam-7101')).toBeVisible();
    await audit(page, 'the exam list of staff');
    // The row can hold several buttons; the last one leads to the details.
    await page.getByTestId('staff-exam-7101').getByRole('button').last().click();
    await expect(page.getByTestId('exam-details-header')).toBeVisible();
    await audit(page, 'the details of a test');
    await page.getByText('Participants', { exact: true }).click();
    await expect(page.getByTestId('exam-participants')).toBeVisible();
    await audit(page, 'the participants');
  });

  test('online exams: the questions of a test, the grading of one and the statistics of another', async ({
    page,
    signInAsStored,
  }) => {
    await home(page, signInAsStored, 'multi', 5001);
    await openTile(page, 'Online Exams');
    // The two exams differ in what a question opens: 7104 gives the grading form with its review
    // comments, 7101 the statistics of the options. The same presses therefore reach two different
    // screens.
    await page.getByTestId('staff-exam-7104').getByRole('button').last().click();
    await page.getByText('Questions', { exact: true }).click();
    await expect(page.getByTestId('question-row-1')).toBeVisible();
    await audit(page, 'the questions of a test');
    await page.getByTestId('question-row-1').getByRole('button').click();
    await expect(page.getByTestId('question-verify').getByLabel('Review Comments').first()).toBeVisible();
    await audit(page, 'the grading of a question');
    // Three screens were opened from the list (the test, its questions, one question), so it takes
    // three steps back before another exam can be chosen.
    await page.getByLabel(/back$/i).last().click();
    await page.getByLabel(/back$/i).last().click();
    await page.getByLabel(/back$/i).last().click();
    await page.getByTestId('staff-exam-7101').getByRole('button').last().click();
    await page.getByText('Questions', { exact: true }).click();
    await page.getByTestId('question-row-1').getByRole('button').click();
    await expect(page.getByTestId('statistics-option').first()).toBeVisible();
    await audit(page, 'the statistics of a question');
  });

  test('online exams: the photo editor of a remark picture', async ({ page, signInAsStored }) => {
    // English is graded by Lata Fernandes, who has no login, and by the administrator
    await home(page, signInAsStored, 'multi', 5001);
    await openTile(page, 'Online Exams');
    await page.getByTestId('staff-exam-7104').getByRole('button').last().click();
    await page.getByText('Participants', { exact: true }).click();
    // Participant ids vary, so the row is found by the id's prefix and then by the student's name.
    await page
      .getByTestId(/^participant-/)
      .filter({ hasText: 'Aarav Kulkarni' })
      .click();
    await page.getByRole('button', { name: 'Review', exact: true }).first().click();
    await expect(page.getByTestId('photo-editor-surface')).toBeVisible();
    // The audit comes after a sticker has been pressed, so whatever that adds to the editor is
    // checked too.
    await page.getByRole('button', { name: 'Star sticker', exact: true }).click();
    await audit(page, 'the photo editor of a remark picture');
  });

  test('live classes: the day of a teacher', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'staff', 5011);
    await page.getByTestId('tab-Live').click();
    await expect(page.getByTestId('live-day')).toBeVisible();
    // Needs a class on the day shown, so browser and institution must agree on the date. At 20:00
    // UTC it is already 01:30 of the next day in Asia/Kolkata, and a browser on UTC would name the
    // day before.
    await expect(page.getByTestId('live-row').first()).toBeVisible();
    await audit(page, 'the live classes');
    await page.getByTestId('live-add').click();
    await expect(page.getByRole('dialog', { name: 'Options' }).getByTestId('action-sheet')).toBeVisible();
    await audit(page, 'the kinds of a new meeting');
    await page.getByTestId('action-sheet').getByText('Live Class', { exact: true }).click();
    await expect(page.getByTestId('meeting-editor')).toBeVisible();
    await audit(page, 'the meeting editor');
  });

  test('fees: the statement and its lines', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'student', 5021);
    await openTile(page, 'Fee');
    // One statement is expected, and the click below depends on it: with two rows the locator
    // would be ambiguous and the click would fail.
    await expect(page.getByTestId('fee-list-row')).toHaveCount(1);
    await audit(page, 'the fee list');
    await page.getByTestId('fee-list-row').click();
    const line = page.getByTestId('fee-line').filter({ hasText: 'Tuition Fee - Term 2' });
    await expect(line).toBeVisible();
    await line.click();
    // The pay button is awaited after the line has been pressed, so the statement is audited with
    // payment on offer. The test stops there and pays nothing.
    await expect(page.getByTestId('fee-pay')).toBeVisible();
    await audit(page, 'the fee statement');
  });

  test('library: the home, the books and the borrowers', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'multi', 5001);
    await openTile(page, 'Library');
    await expect(visible(page, 'library-home').getByText('Search Library')).toBeVisible();
    await audit(page, 'the library');
    await visible(page, 'library-home').getByText('Books', { exact: true }).click();
    // The end of the id is left open, but exactly one such list may be visible, or the expectation
    // fails as ambiguous.
    await expect(page.getByTestId(/^library-list-/).locator('visible=true')).toBeVisible();
    await audit(page, 'the books');
  });

  test('leave: the list, the form and the approvals', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'staff', 5011);
    await openTile(page, 'Leaves');
    await expect(visible(page, 'leave-list')).toBeVisible();
    await audit(page, 'the leave list');
    await page.getByRole('button', { name: 'Apply for leave' }).click();
    await expect(visible(page, 'leave-add')).toBeVisible();
    await audit(page, 'the leave form');
  });

  test('leave: the approvals of an administrator', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'multi', 5001);
    await openTile(page, 'Approval');
    await expect(visible(page, 'approval-requests').getByTestId('approval-row').first()).toBeVisible();
    await audit(page, 'the approvals');
  });

  test('feedback: the list and the form', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'student', 5021);
    await openTile(page, 'Feedback');
    await expect(visible(page, 'feedback-list')).toBeVisible();
    await audit(page, 'the feedback list');
    // Exact, so that a button whose longer name merely contains Add is not matched.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(visible(page, 'add-feedback')).toBeVisible();
    await audit(page, 'the feedback form');
  });

  test('the assistant and help', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'student', 5021);
    await page.getByTestId('ask-ai').click();
    await expect(page.getByTestId('open-ai-view')).toBeVisible();
    await audit(page, 'the assistant');
    await page.getByRole('button', { name: 'History' }).click();
    await expect(visible(page, 'open-ai-history')).toBeVisible();
    // The history's frame is visible before its entries need be, so the progress bar must also
    // have gone.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await audit(page, 'the assistant history');
    await page.goto('/');
    await openTile(page, 'Help');
    await expect(page.getByTestId('help-card').first()).toBeVisible();
    await audit(page, 'help');
  });

  test('the timetable and the calendar of events', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'multi', 5001);
    await openTile(page, 'Time Table');
    await expect(page.getByTestId('timetable-day')).toBeVisible();
    await audit(page, 'the timetable');
    await page.goto('/');
    await openTile(page, 'Calendar');
    await expect(page.getByTestId('events-calendar')).toBeVisible();
    await audit(page, 'the calendar');
  });

  test('feeds: the managed feed and a post', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'multi', 5001);
    await openTile(page, 'Manage Feed');
    await expect(page.getByTestId('manage-feeds')).toBeVisible();
    await expect(page.getByTestId(/^feed-row-/).first()).toBeVisible();
    await audit(page, 'the managed feed');
    // First picks the post by its text, then clicks that text inside it, so the press lands on the
    // title and not on another control of the row.
    await page
      .getByTestId(/^feed-row-/)
      .filter({ hasText: 'Annual Day rehearsals begin' })
      .first()
      .getByText('Annual Day rehearsals begin', { exact: true })
      .click();
    await expect(page.getByTestId('feed-details')).toBeVisible();
    await audit(page, 'a managed post');
  });

  test('online exams: a new exam of an administrator', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'emailAdmin', 5042);
    await openTile(page, 'Online Exams');
    await expect(page.getByTestId('member-exam-list')).toBeVisible();
    await page.getByRole('button', { name: 'New exam' }).click();
    await expect(page.getByTestId('add-test')).toBeVisible();
    await audit(page, 'the new exam form');
  });

  test('events: every upcoming event and the past ones', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'staff', 5011);
    await openTile(page, 'Calendar');
    await page.getByRole('button', { name: 'View All' }).click();
    const list = page.getByTestId('all-events');
    // Waits for the fixed note, not for an event, so the test holds even when nothing is upcoming.
    await expect(list.getByText('Live classes and online exams are not included')).toBeVisible();
    await audit(page, 'the upcoming events');
  });
  test('analytics of an administrator', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'multi', 5001);
    await openTile(page, 'Analytics');
    await expect(page.getByTestId('admin-analytics')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await audit(page, 'the analytics');
  });

  test('courses of a student: the groups and the courses of one', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'student', 5021);
    await openTile(page, 'Course');
    // No separate wait is needed, since a click waits for its element to appear.
    await visible(page, 'student-course-home').getByRole('button', { name: 'Class 8 - B' }).click();
    await expect(visible(page, 'course-grid')).toBeVisible();
    await audit(page, 'the courses of a group');
  });

  test('shop: the product list and its filter', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'student', 5021);
    await page.getByTestId('tab-Shop').click();
    await visible(page, 'shop-search-bar').click();
    await expect(visible(page, 'shop-product-row').first()).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await audit(page, 'the product list');
    await visible(page, 'shop-filter-button').click();
    const panel = page.getByRole('dialog').getByTestId('shop-filter');
    // The number and its label are compared as one run of text, with no space between them. This
    // is a containing match, so 18Products found would pass as well.
    await expect(panel.getByTestId('filter-count')).toContainText('8Products found');
    await expect(panel.getByTestId('filter-loading')).toHaveCount(0);
    await audit(page, 'the product filter');
  });

  test('shop: the delivery addresses and the address form', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'student', 5021);
    await page.getByTestId('tab-Shop').click();
    await expect(visible(page, 'shop-home')).toBeVisible();
    // Goes to the route by name instead of by presses. The shop home is awaited first because the
    // helper is given its test id as the place to start from.
    await navigateTo(page, 'Address_List', {}, 'shop-home');
    await expect(visible(page, 'address-row')).toHaveCount(1);
    await audit(page, 'the delivery addresses');
    await visible(page, 'address-add').click();
    // The typed text must bring exactly one suggestion, and the form is audited while that
    // suggestion is still open.
    await visible(page, 'place-search-input').fill('pune');
    await expect(visible(page, 'place-prediction')).toHaveCount(1);
    await audit(page, 'the address form with its suggestions');
  });

  test('shop: a product page with the items of a kit', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'student', 5021);
    await page.getByTestId('tab-Shop').click();
    await expect(visible(page, 'shop-home')).toBeVisible();
    // Opens the product through route parameters. Item 8 with offer 81 is a kit whose five parts
    // are counted below, so its data and that number change together.
    await navigateTo(page, 'Items_Details', { productData: { ItemId: 8, ItemOfferId: 81 } }, 'shop-home');
    await expect(visible(page, 'shop-bundle-row')).toHaveCount(5);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await audit(page, 'a product page');
  });

  test('shop: an order page and its review', async ({ page, signInAsStored }) => {
    await home(page, signInAsStored, 'student', 5021);
    await page.getByTestId('tab-Shop').click();
    // The visible filter comes before the click because more than one Menu button can be in the
    // page at once.
    await page.getByRole('button', { name: 'Menu' }).locator('visible=true').click();
    // The order is found by a product's name, so just one visible order may contain Grey Trousers.
    await visible(page, 'order-row').filter({ hasText: 'Grey Trousers' }).click();
    await expect(visible(page, 'order-rating')).toBeVisible();
    await audit(page, 'an order page');
    await visible(page, 'order-action').click();
    // the sliding sheet becomes the page's dialog once it has slid in
    await expect(page.getByRole('dialog', { name: 'Review' })).toBeVisible();
    await audit(page, 'the review of an order');
  });
});
