import type { Locator, Page } from '@playwright/test';

import { expect, openAs, openTileAs, test, type SignInAsStored } from './fixtures';
import { addDays } from '../standin/clock';
import { daysFrom, phoneDay, phoneDayOf, schoolDaysOn, schoolTime } from './zone';

/**
 * Membership ids, used both to sign in and to build service paths. Each must belong to the account
 * it is used with, or the sign-in fixture throws.
 */
const STAFF = 5011;
const STUDENT = 5021;
/**
 * The path must begin with a slash: 5011 with "/groups/801/presence/add" gives
 * "v11/userinstitutions/5011/groups/801/presence/add".
 */
const scoped = (membership: number, path: string) => `v11/userinstitutions/${membership}${path}`;
/**
 * One subject's marks in one exam of group 801. Staff tests look for the save under this path, and
 * the student test checks that it was never asked for.
 */
const MATHS = '/groups/801/exams/8011/result/80111/801101';

/**
 * The days are formatted from noon UTC, so the zone has to be UTC too: on a machine 13 hours
 * ahead, noon on the 29th would already read as the 30th.
 */
const DAY_NAME: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
};

/**
 * Picks a day "YYYY-MM-DD" on a group page's week strip, which opens on the phone's week (Sunday to
 * Saturday), stepping to the day's week first.
 */
function weekStrip(group: Locator) {
  // `getUTCDay` is 0 on a Sunday, so a Sunday gives itself. Tuesday 2026-12-29 goes back 2 days,
  // to 2026-12-27.
  const sunday = (day: string) => addDays(day, -new Date(`${day}T12:00:00Z`).getUTCDay());
  // Remembers the week on view between picks. Create the picker while the strip still shows the
  // phone's week, and do not press the arrows outside it, or the steps are counted from the wrong
  // week.
  let shown = sunday(phoneDay(0));
  return async (day: string) => {
    // Both ends are Sundays, so the division comes out whole. From the week of 2026-12-27 to
    // 2027-01-09 there are 7 days between the Sundays: one press of "Next week". A day in the same
    // week needs none.
    const weeks = daysFrom(shown, sunday(day)) / 7;
    for (let step = 0; step < Math.abs(weeks); step++)
      await group.getByRole('button', { name: weeks > 0 ? 'Next week' : 'Previous week' }).click();
    shown = sunday(day);
    // Some versions of the locale data put a comma after the weekday; without it the name reads
    // "Saturday 2 January 2027".
    const name = new Date(`${day}T12:00:00Z`).toLocaleDateString('en-GB', DAY_NAME).replace(/,/g, '');
    // The label may start with "today" and may go on after the year, so only the date itself is
    // fixed.
    await group.getByRole('button', { name: new RegExp(`^(today )?${name}( |$)`) }).click();
  };
}

/**
 * The same text can be in the page more than once, and a locator that matches several elements
 * fails a visibility check, hence the first.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/**
 * Keeps only the elements that are shown, so that a hidden screen with the same test id does not
 * get in the way.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function openGroups(
  page: Page,
  signInAsStored: SignInAsStored,
  key: 'staff' | 'student',
  membership: number,
) {
  await openTileAs(page, signInAsStored, key, membership, 'Groups');
  await expect(page.getByTestId('class-groups')).toBeVisible();
}

/**
 * Works from the list of groups only: to open a second group, go back to the list first. The name
 * matches as a part of the button's label, so it must fit a single group.
 */
async function openGroup(page: Page, name: string) {
  await page.getByTestId('class-groups').getByRole('button', { name }).click();
  await expect(visible(page, 'group-header')).toContainText(name);
}

/**
 * Waits for all three rows, so that "Select All" cannot be pressed on a list still loading. The
 * count is that of group 801's students, so the helper fits that group only.
 */
async function openAttendance(page: Page) {
  await visible(page, 'group-details').getByRole('button', { name: 'Add Presence' }).click();
  await expect(visible(page, 'student-attendance').getByTestId('attendance-row')).toHaveCount(3);
}

/**
 * The locator is looked up afresh at each use, so it also finds the row after the register has
 * been left and opened again.
 */
const row = (page: Page, name: string) => visible(page, 'student-attendance').getByRole('checkbox', { name });

/**
 * Goes from the group page through its exams and the subjects of one exam to the marks. Each press
 * is looked for on its own screen, and the three rows at the end show that the marks have loaded.
 */
async function openMarks(page: Page) {
  await visible(page, 'group-details')
    .getByRole('button', { name: /^Exams/ })
    .click();
  await visible(page, 'group-exams')
    .getByRole('button', { name: /Unit Test 1/ })
    .click();
  await visible(page, 'exam-subjects').getByRole('button', { name: 'Mathematics' }).click();
  await expect(visible(page, 'exam-marks').getByTestId('marks-row')).toHaveCount(3);
}

test.describe('class groups for staff', () => {
  test('a teacher takes the register of a day, marking two absent, and finds it saved on coming back', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openGroups(page, signInAsStored, 'staff', STAFF);
    await expect(page.getByRole('heading', { name: '2026 - 2027' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '2025 - 2026' })).toBeVisible();
    await openGroup(page, 'Class 8 - B');
    await expect(visible(page, 'group-faculties')).toContainText('Vikram Desai');

    await openAttendance(page);
    const boxes = visible(page, 'student-attendance').getByRole('checkbox');
    // everybody present, then two absent
    await page.getByRole('button', { name: 'Select All' }).click();
    // The button counts those present out of all: 3/3 here, and 1/3 after the two ticks below are
    // taken away.
    await expect(page.getByRole('button', { name: 'Update Presence  3/3' })).toBeVisible();
    await row(page, 'Dev Menon').click();
    await row(page, 'Aarav Kulkarni').click();
    await expect(row(page, 'Dev Menon')).not.toBeChecked();
    await page.getByRole('button', { name: 'Update Presence  1/3' }).click();
    await expect(toast(page, 'Presence update successfully')).toBeVisible();
    await expect(visible(page, 'group-header')).toContainText('Class 8 - B');
    // Read after the toast and the return to the group page, when the save has been answered.
    const sent = await standin.last(scoped(STAFF, '/groups/801/presence/add'), 'POST');
    const body = sent?.body as {
      PresenceDate: string;
      StudentPresence: { StudentId: number; Presence: boolean }[];
    };
    // This test sets no clock, so the day itself varies and only its form is checked.
    expect(body.PresenceDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The whole register goes out: an absent student is sent with `Presence: false`, not left out.
    expect(body.StudentPresence).toEqual([
      { StudentId: 311, Presence: true },
      { StudentId: 314, Presence: false },
      { StudentId: 316, Presence: false },
    ]);

    // Nothing is ticked on this second visit, so the one present and the two absent have to come
    // from the saved register.
    await openAttendance(page);
    await expect(boxes).toHaveCount(3);
    await expect(row(page, 'Meera Patil')).toBeChecked();
    await expect(row(page, 'Dev Menon')).not.toBeChecked();
    await expect(row(page, 'Aarav Kulkarni')).not.toBeChecked();
    await expect(page.getByRole('button', { name: 'Update Presence  1/3' })).toBeVisible();
  });

  test("in a week across the year's end every day can be chosen, and its register goes out for that day", async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // Tuesday 29 December 2026 at school: the week on view runs from Sunday the 27th to Saturday 2 January
    await page.clock.setFixedTime(new Date('2026-12-29T10:00:00+05:30'));
    await openGroups(page, signInAsStored, 'staff', STAFF);
    await openGroup(page, 'Class 8 - B');
    const group = visible(page, 'group-details');
    const dayButton = (name: string) =>
      group.getByRole('button', { name: new RegExp(`^(today )?${name}( |$)`) });
    for (const name of ['Friday 1 January 2027', 'Saturday 2 January 2027'])
      await expect(dayButton(name)).toBeEnabled();

    // the timetable rows of the day read their whole slot
    const slot = group.getByTestId('event-slot-row').first().getByText('P1', { exact: true });
    await expect(slot).toBeVisible();
    // Text that is cut off has a `scrollWidth` larger than its cell's `clientWidth`.
    expect(await slot.evaluate((cell) => cell.scrollWidth <= cell.clientWidth)).toBe(true);

    // The wait starts before the press; started after it, a quick request could already have gone
    // by.
    const asked = page.waitForRequest((r) => r.url().endsWith('/groups/801/activities'));
    await dayButton('Saturday 2 January 2027').click();
    // This request writes the day first, then the month: 2 January, not 1 February.
    expect((await asked).postDataJSON().Date).toBe('02/01/2027');
    await openAttendance(page);
    await page.getByRole('button', { name: 'Select All' }).click();
    await page.getByRole('button', { name: 'Update Presence  3/3' }).click();
    await expect(toast(page, 'Presence update successfully')).toBeVisible();
    const sent = await standin.last(scoped(STAFF, '/groups/801/presence/add'), 'POST');
    // The register takes the same day as year, month, day. Had it used the page's current day,
    // this would read 2026-12-29.
    expect((sent?.body as { PresenceDate: string }).PresenceDate).toBe('2027-01-02');

    // the arrows step one week each way
    await group.getByRole('button', { name: 'Next week' }).click();
    await expect(dayButton('Sunday 3 January 2027')).toBeEnabled();
    await expect(dayButton('Saturday 9 January 2027')).toBeEnabled();
    // The old week's Saturday must be gone, which shows that the strip moved on and did not just
    // add days.
    await expect(dayButton('Saturday 2 January 2027')).toHaveCount(0);
    // Two steps back from the week of 3 January pass the week of 27 December and end on that of 20
    // December.
    await group.getByRole('button', { name: 'Previous week' }).click();
    await group.getByRole('button', { name: 'Previous week' }).click();
    await expect(dayButton('Sunday 20 December 2026')).toBeEnabled();
    await expect(dayButton('Saturday 26 December 2026')).toBeEnabled();
  });

  test('a teacher enters the marks of a subject, saves them and sees them on coming back', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openGroups(page, signInAsStored, 'staff', STAFF);
    await openGroup(page, 'Class 8 - B');
    await openMarks(page);
    await page.getByRole('button', { name: 'Edit' }).click();
    const entry = visible(page, 'marks-entry');
    await entry.getByLabel('Marks Meera Patil').fill('78.5');
    // Emptied first, because typing key by key adds to what the field already holds.
    await entry.getByLabel('Marks Dev Menon').fill('');
    await entry.getByLabel('Marks Dev Menon').pressSequentially('#');
    await entry.getByLabel('Enter Remark Dev Menon').fill('Medical leave');
    // beyond the maximum of 100: the last digit is not taken
    await entry.getByLabel('Marks Aarav Kulkarni').fill('');
    // Typed key by key so that each digit is judged on its own: 1 and 10 are taken, 105 is over
    // the maximum and is refused, which leaves 10. `fill` would put in the whole text at once.
    await entry.getByLabel('Marks Aarav Kulkarni').pressSequentially('105');
    await expect(entry.getByLabel('Marks Aarav Kulkarni')).toHaveValue('10');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(toast(page, 'Students marks updated successfully')).toBeVisible();
    const sent = await standin.last(scoped(STAFF, MATHS), 'PUT');
    // Marks travel as text, which lets "#" stand beside "78.5", and a remark that was not given
    // goes out as an empty string.
    expect((sent?.body as { StudentMarks: unknown }).StudentMarks).toEqual([
      { Marks: '78.5', EntityId: 311, Remarks: '' },
      { Marks: '#', EntityId: 314, Remarks: 'Medical leave' },
      { Marks: '10', EntityId: 316, Remarks: '' },
    ]);
    const marks = visible(page, 'exam-marks').getByTestId('marks-value');
    await expect(marks).toHaveText(['78.5', '#', '10']);

    // Opening the editor again checks that it starts from the saved marks and remark, not from
    // empty fields.
    await page.getByRole('button', { name: 'Edit' }).click();
    await expect(visible(page, 'marks-entry').getByLabel('Marks Meera Patil')).toHaveValue('78.5');
    await expect(visible(page, 'marks-entry').getByLabel('Enter Remark Dev Menon')).toHaveValue(
      'Medical leave',
    );
  });

  test('a failed save of marks keeps every mark typed, and the next press saves them', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openGroups(page, signInAsStored, 'staff', STAFF);
    await openGroup(page, 'Class 8 - B');
    await openMarks(page);
    await page.getByRole('button', { name: 'Edit' }).click();
    const entry = visible(page, 'marks-entry');
    await entry.getByLabel('Marks Meera Patil').fill('91');
    await entry.getByLabel('Marks Dev Menon').fill('*');
    await entry.getByLabel('Marks Aarav Kulkarni').fill('64');

    // The failure lasts until `clearFailures`, so a repeated try by the app would fail as well.
    await standin.fail({ path: scoped(STAFF, MATHS), method: 'PUT', drop: true, persist: true });
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
    await standin.clearFailures();
    await expect(entry.getByLabel('Marks Meera Patil')).toHaveValue('91');
    await expect(entry.getByLabel('Marks Dev Menon')).toHaveValue('*');
    await expect(entry.getByLabel('Marks Aarav Kulkarni')).toHaveValue('64');

    // Here the service does answer, but with `Status` false: the app has to show the message it
    // was given and keep the entries. The prepared answer serves one request, so the last press
    // below gets through without any clearing.
    await standin.answer({
      path: scoped(STAFF, MATHS),
      method: 'PUT',
      body: { Status: false, Message: 'Marks are locked for review', Data: null },
    });
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(toast(page, 'Marks are locked for review')).toBeVisible();
    await expect(entry.getByLabel('Marks Aarav Kulkarni')).toHaveValue('64');

    await page.getByRole('button', { name: 'Update' }).click();
    await expect(toast(page, 'Students marks updated successfully')).toBeVisible();
    // All three marks come from the first typing; nothing was entered again between the three
    // presses.
    await expect(visible(page, 'exam-marks').getByTestId('marks-value')).toHaveText(['91', '*', '64']);
  });

  test('a refused register keeps the ticks made', async ({ page, signInAsStored, standin }) => {
    await openGroups(page, signInAsStored, 'staff', STAFF);
    await openGroup(page, 'Class 8 - B');
    await openAttendance(page);
    await page.getByRole('button', { name: 'Select All' }).click();
    // Taking one tick away makes the register differ from both "all" and "none", so a list that
    // was reset after the refusal would be noticed.
    await row(page, 'Meera Patil').click();
    await standin.answer({
      path: scoped(STAFF, '/groups/801/presence/add'),
      body: { Status: false, Message: 'The register of this day is closed', Data: null },
    });
    await page.getByRole('button', { name: 'Update Presence  2/3' }).click();
    await expect(toast(page, 'The register of this day is closed')).toBeVisible();
    await expect(row(page, 'Meera Patil')).not.toBeChecked();
    await expect(row(page, 'Dev Menon')).toBeChecked();
  });

  test('a member of a group without the right to take its register gets the alert and sends nothing', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openGroups(page, signInAsStored, 'staff', STAFF);
    await openGroup(page, 'Staff Room');
    const alerts: string[] = [];
    // The listener must be in place before the press, because Playwright dismisses a dialog nobody
    // listens for. Once there is a listener it has to close the dialog itself, or the page stays
    // blocked.
    page.once('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await visible(page, 'group-details').getByRole('button', { name: 'Add Presence' }).click();
    // The list is filled from an event, so it is polled and not read once.
    await expect
      .poll(() => alerts)
      .toEqual([expect.stringContaining('You have not permission for presence manage')]);
    await expect(visible(page, 'group-details')).toBeVisible();
    expect(await standin.last(scoped(STAFF, '/groups/805/presence'), 'POST')).toBeUndefined();
  });

  test('the teachers of a class and of a club show the subjects they take there', async ({
    page,
    signInAsStored,
  }) => {
    await openGroups(page, signInAsStored, 'staff', STAFF);
    await openGroup(page, 'Class 8 - B');
    const group = visible(page, 'group-details');
    await expect(group.getByText('Class Teacher 8 - B(Science)')).toBeVisible();
    await expect(group.getByText('Class Teacher 5 - A(Hindi)')).toBeVisible();
    // those who take its periods, and no one who takes none
    await expect(group.getByText('Principal(Mathematics)')).toBeVisible();
    await expect(group.getByText('English Teacher(English)')).toBeVisible();
    await expect(group.getByText("Joseph D'Souza")).toHaveCount(0);
    // The same teacher is shown above with Science; a subject that someone else takes must not be
    // put against the name.
    await expect(group.getByText('Class Teacher 8 - B(Mathematics)')).toHaveCount(0);
    // Back to the list of groups, which `openGroup` needs.
    await page.goBack();
    await openGroup(page, 'Science Club (Senior)');
    await expect(visible(page, 'group-details').getByText('Class Teacher 8 - B(Science)')).toBeVisible();
    await expect(visible(page, 'group-details').getByText('Farah Sheikh')).toHaveCount(0);
  });

  test("the group's syllabus opens in the hosted viewer with its own pages drawn", async ({
    page,
    signInAsStored,
  }) => {
    await openGroups(page, signInAsStored, 'staff', STAFF);
    await openGroup(page, 'Class 8 - B');
    await visible(page, 'group-documents').getByText('Syllabus 2026 - 2027').click();
    // The viewer is a document of its own inside an iframe, so its contents can only be reached
    // through a frame locator.
    const viewer = page.frameLocator('[data-testid="web-page-view"] iframe');
    const sheet = viewer.getByRole('region', { name: 'Page 1' });
    // the words of the class's own syllabus, over the drawn page
    await expect(sheet).toContainText('Syllabus 2026 - 2027', { timeout: 30_000 });
    await expect(sheet).toContainText('Class 8 - B');
    for (const subject of ['Mathematics', 'Science', 'Hindi', 'English'])
      await expect(sheet).toContainText(subject);
    await expect(sheet).toContainText('Vikram Desai');
    // The product is 0 when either side of the canvas is 0, so one check covers both.
    expect(
      await sheet.locator('canvas').evaluate((c: HTMLCanvasElement) => c.width * c.height),
    ).toBeGreaterThan(0);
    await expect(viewer.locator('#document')).toHaveCount(0);
  });

  test('staff see the students of a group and who comes by which bus', async ({ page, signInAsStored }) => {
    await openGroups(page, signInAsStored, 'staff', STAFF);
    await openGroup(page, 'Class 8 - B');
    await visible(page, 'group-details')
      .getByRole('button', { name: /^Students/ })
      .click();
    const students = visible(page, 'group-students');
    await expect(students.getByTestId('group-student-row')).toHaveCount(3);
    // Written in lower case on purpose of the check: the search has to find the name whatever its
    // capitals.
    await students.getByPlaceholder('Search').fill('aarav');
    await expect(students.getByTestId('group-student-row')).toHaveCount(1);
    await expect(students).toContainText('Aarav Kulkarni');
    // Several screens may each have a back control in the page; the last one in document order is
    // pressed.
    await page.getByLabel(/back$/i).last().click();

    await visible(page, 'group-details')
      .getByRole('button', { name: /^Transport/ })
      .click();
    const transport = visible(page, 'group-transport');
    await expect(transport.getByTestId('transport-vehicle').first()).toContainText('Bus 1 - Kothrud');
    // Two rows for a class of three: only students who come by bus are listed.
    await expect(transport.getByTestId('transport-student-row')).toHaveCount(2);
    await transport.getByPlaceholder('Search').fill('baner');
    await expect(transport.getByTestId('transport-vehicle')).toHaveCount(1);
    await expect(transport).toContainText('Bus 2 - Baner (North)');
  });
});

test.describe('the conversation of a group', () => {
  test('"See All" of the group page opens the group chat with the messages the page shows', async ({
    page,
    signInAsStored,
  }) => {
    await openGroups(page, signInAsStored, 'staff', STAFF);
    await openGroup(page, 'Class 8 - B');
    const details = visible(page, 'group-details');
    // The message is seen on the group page first, so finding it again in the chat shows that "See
    // All" led to the same conversation.
    await expect(details.getByText('Photos from the science fair')).toBeVisible();
    await details.getByRole('button', { name: 'See All' }).first().click();
    const chat = visible(page, 'message-details');
    await expect(chat.getByText('Photos from the science fair')).toBeVisible();
    await expect(page.getByText('This conversation was not found.')).toHaveCount(0);
  });
});

test.describe('class groups for students', () => {
  test('a student sees the own group read-only, with the own figures and the results', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openGroups(page, signInAsStored, 'student', STUDENT);
    await openGroup(page, 'Class 8 - B');
    const group = visible(page, 'group-details');
    // Waiting for the student's own card comes first: the counts of 0 below would also pass on a
    // page that had not been drawn yet.
    await expect(group.getByTestId('group-student')).toContainText('Meera Patil');
    await expect(group.getByRole('button', { name: 'Add Presence' })).toHaveCount(0);
    await expect(group.getByRole('button', { name: /^Students/ })).toHaveCount(0);
    await expect(group.getByRole('button', { name: /^Transport/ })).toHaveCount(0);

    await group.getByRole('button', { name: /^Exams/ }).click();
    await visible(page, 'group-exams')
      .getByRole('button', { name: /Unit Test 1/ })
      .click();
    const subjects = visible(page, 'exam-subjects');
    await expect(subjects.getByTestId('exam-subject-row')).toHaveCount(3);
    // The subject has a row but no button, so a student has no way from here to the marks screen.
    await expect(subjects.getByRole('button', { name: 'Mathematics' })).toHaveCount(0);
    await expect(subjects.getByTestId('exam-subject-row').first()).toContainText('Mathematics');
    // her marks are given, but the result is not out yet
    await expect(subjects.getByTestId('exam-subject-row').first()).toContainText('Not Published');
    await expect(subjects).not.toContainText(' / 100');
    // The marks were not even requested, so they are not merely hidden on the screen.
    expect(await standin.last(scoped(STUDENT, MATHS))).toBeUndefined();
  });

  test("the group's day holds her exams of the day and the school's events, as her calendar has them", async ({
    page,
    signInAsStored,
  }) => {
    await openGroups(page, signInAsStored, 'student', STUDENT);
    await openGroup(page, 'Class 8 - B');
    const group = visible(page, 'group-details');
    // One picker serves all three picks, because it keeps track of the week it left the strip on.
    const pick = weekStrip(group);
    // each row on the phone's day of its start: in the west the school's morning is the phone's evening before
    const rows = group.getByTestId('event-row');
    // School time is 5:30 ahead of UTC, so 08:30 there is 03:00 UTC, which is 22:00 the evening
    // before on a phone 5 hours behind UTC.
    await pick(phoneDayOf(schoolTime(0, 8, 30)));
    await expect(rows.filter({ hasText: 'English grammar test' })).toContainText('20 mins');
    await expect(rows.filter({ hasText: 'English grammar test' })).toContainText('English ● Class 8 - B');
    // Picked separately because the two exams can fall on different phone days: 14:00 at school is
    // 08:30 UTC, or 03:30 of the same day on that phone.
    await pick(phoneDayOf(schoolTime(0, 14)));
    await expect(rows.filter({ hasText: 'Science unit test 3' })).toContainText('01 h 00 mins');
    // A pattern minds capitals while a plain text does not, so this rules out "Unit Test 3"
    // without matching the row "Science unit test 3".
    await expect(rows.filter({ hasText: /Unit Test 3/ })).toHaveCount(0);

    // the next school day: the school's club hour, not the staff's training, no invented fair
    await pick(phoneDayOf(schoolTime(schoolDaysOn(1), 16)));
    // The event's day is counted in school days, so it need not be tomorrow.
    await expect(rows.filter({ hasText: 'Club hour 1' })).toBeVisible();
    await expect(rows.filter({ hasText: 'Staff training' })).toHaveCount(0);
    await expect(rows.filter({ hasText: /Science Fair/ })).toHaveCount(0);
    await expect(rows.filter({ hasText: 'English grammar test' })).toHaveCount(0);
  });

  test("staff open her exam row of today in her group's day, and its detail shows", async ({
    page,
    signInAsStored,
  }) => {
    await openAs(page, signInAsStored, 'multi', 5001);
    await page.getByRole('button', { name: 'Students' }).click();
    await page.getByRole('textbox').first().fill('Meera Patil');
    await page.getByRole('textbox').first().press('Enter');
    await page.getByTestId('people-row').filter({ hasText: 'Meera Patil' }).first().click();
    await page
      .getByTestId('section-Groups')
      .getByRole('button', { name: /Class 8 - B/ })
      .first()
      .click();
    const group = visible(page, 'group-details');
    // A single pick, so the picker is not kept.
    await weekStrip(group)(phoneDayOf(schoolTime(0, 8, 30)));
    // Set up before the row is pressed, so that the detail's answer cannot be missed.
    const detail = page.waitForResponse((r) => /\/activities\/2\/\d+$/.test(r.url()));
    await group.getByTestId('event-row').filter({ hasText: 'English grammar test' }).click();
    // A refusal can arrive as an ordinary answer with `Status` false, so the body is checked and
    // not just that a response came.
    expect((await (await detail).json()).Status).toBe(true);
    const card = visible(page, 'live-class-exam').getByTestId('staff-card');
    await expect(card.getByText('English grammar test')).toBeVisible();
    await expect(card).toContainText('Class 8 - B');
    await expect(toast(page, 'This activity is no longer available.')).toHaveCount(0);
  });
});
