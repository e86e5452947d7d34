import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectTitleCentred } from './buttonKit';
import { dayLabel, openLive, pickDayOf, STAFF_MEETINGS_ON_WEDNESDAY } from './liveKit';
import { phoneZone } from './zone';

/**
 * The same membership the teacher's tests open. If the two differed, the recorded requests and the
 * planned failures would be looked for on a path the app doesn't call.
 */
const STAFF = '/v11/userinstitutions/5011';
/**
 * The first match is enough, as the same text may stand on the page more than once and a locator
 * with two matches would make the check throw.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/**
 * Matches on part of the row's text, so "Algebra practice" also finds "Algebra practice, part
 * two".
 */
const row = (page: Page, name: string) => page.getByTestId('live-row').filter({ hasText: name });
/**
 * A row's accessible name is its title, a comma and its value, as in "Groups, Class 8 - B". The
 * title goes into the pattern unescaped, so it must hold no special characters.
 */
const editorRow = (page: Page, title: string) =>
  page.getByTestId('meeting-editor').getByRole('button', { name: new RegExp(`^${title},`) });

/**
 * Moves the strip by one week at most, so it reaches days in the week shown or the one beside it.
 * The arrow follows the sign of the offset, which supposes the strip still shows today's week.
 */
async function pickDay(page: Page, offsetDays: number) {
  const strip = page.getByTestId('week-strip');
  const day = strip.getByRole('button', { name: dayLabel(offsetDays) });
  const arrow = offsetDays < 0 ? 'leftArrow' : 'rightArrow';
  // isVisible answers at once without waiting, so the strip must already be drawn.
  if (!(await day.isVisible())) await page.getByTestId(`week-strip.header.${arrow}`).click();
  await day.click();
}

/** How many days from today (in the zone) the written start falls. */
function daysAhead(startDate: string) {
  // Drops the weekday, leaving for example "8 December 2026".
  const today = dayLabel(0).split(' ').slice(1, 4).join(' ');
  // The first piece, the weekday, is skipped: "Wed, 09 Dec 2026 11:00 AM" gives 09, Dec and 2026,
  // and the time is left out so that whole days are compared.
  const [, dd, mmm, yyyy] = startDate.replace(',', '').split(' ');
  const day = new Date(`${mmm} ${dd}, ${yyyy}`);
  // Both dates are midnights in the test runner's zone. A clock change between them makes a day of
  // 23 or 25 hours, about 0.96 or 1.04 of a day, which rounding brings back to 1.
  return Math.round((day.getTime() - new Date(today).getTime()) / 86_400_000);
}

/** Opens the editor for a new live class from the day list's plus button. */
async function newLiveClass(page: Page) {
  await page.getByTestId('live-add').click();
  await page.getByTestId('action-sheet').getByText('Live Class', { exact: true }).click();
  await expect(page.getByTestId('meeting-editor')).toBeVisible();
}

/**
 * Presses count from whatever time the picker opens on, not from a fixed hour, and 0 just confirms
 * that time.
 */
async function pickTime(page: Page, title: string, hoursLater: number) {
  await editorRow(page, title).click();
  for (let i = 0; i < hoursLater; i += 1) await page.getByTestId('time-hour-up').click();
  await page.getByTestId('date-time-confirm').click();
}

/** A picked time reads whole in its row: its minutes and AM or PM, nothing cut off or hidden. */
async function expectTimeWhole(page: Page, title: string) {
  const value = editorRow(page, title).getByText(/\d\d:\d\d [AP]M/);
  // Waits until the row holds the full text, so the measuring below, which runs once, doesn't meet
  // a half-written value.
  await expect(value).toHaveText(/^\w{3}, \d\d \w{3} \d{4} \d\d:\d\d [AP]M$/);
  // Text cut off by its box still passes a text check, so the layout is measured: scroll sizes
  // larger than the client sizes mean that part of the value overflows.
  const box = await value.evaluate((el) => {
    const shown = el.getBoundingClientRect();
    const row = el.closest('[role="button"]')!.getBoundingClientRect();
    // Three named flags instead of one, so a failure tells which limit was broken.
    return {
      fits: el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight,
      inRow: shown.left >= row.left && shown.right <= row.right && shown.bottom <= row.bottom,
      inWindow: shown.right <= window.innerWidth,
    };
  });
  expect(box, `${title} reads whole`).toEqual({ fits: true, inRow: true, inWindow: true });
}

/** Fills the whole form for Class 8 - B: subject, topic, times and host. */
async function fillForm(page: Page, topic: string) {
  await editorRow(page, 'Groups').click();
  await page.getByLabel('Tick Class 8 - B').click();
  await page.getByTestId('ptm-groups-select').click();
  // Seeing the chosen group in the row's name shows that the picker has handed its choice back
  // before the next row is pressed.
  await expect(editorRow(page, 'Groups')).toHaveAccessibleName('Groups, Class 8 - B');
  // The label and the count are read as one run of text, hence no space before the 3.
  await expect(page.getByTestId('meeting-editor')).toContainText('Participants3');
  await editorRow(page, 'Subject').click();
  await page.getByTestId('stream-view-items').getByText('Mathematics', { exact: true }).click();
  await page.getByLabel('Topic Name').fill(topic);
  // The start has to come first, because the editor answers a press on End Time with "Please
  // select start time" until there is one.
  await pickTime(page, 'Start Time', 1);
  await pickTime(page, 'End Time', 1);
  // One press in each picker gives a one-hour meeting, so the end's picker opens on the chosen
  // start: from 11:00, one press makes 12:00.
  await expect(page.getByTestId('meeting-editor')).toContainText('1 h 0 mins');
  await editorRow(page, 'By whom').click();
  await page.getByTestId('pick-member-row').filter({ hasText: 'Vikram Desai' }).click();
  await expect(editorRow(page, 'By whom')).toHaveAccessibleName(/Vikram Desai/);
}

test.describe('the meeting editor', () => {
  test('a teacher plans a class for a group; it shows on its day, also for a student of the group; then edits and deletes it', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openLive(page, signInAsStored, 'staff', 5011);
    await expect(page.getByTestId('live-heading')).toBeVisible();
    await newLiveClass(page);
    // the zone is the zone list's own entry for the phone's zone, which Chromium names by an older name
    await expect(editorRow(page, 'Time Zone')).toContainText(phoneZone());
    await fillForm(page, 'Algebra practice');
    await expectTitleCentred(page.getByTestId('meeting-save'));
    await page.getByTestId('meeting-save').click();
    await expect(toast(page, 'Live stream created successfully')).toBeVisible();
    // Read only after the success message, when the request has surely been recorded.
    const sent = await standin.last(`${STAFF}/meetings`, 'POST');
    // Other fields in the body are ignored, but the Participants list must have exactly this one
    // entry: the group is sent as a whole, though the form counts three participants.
    expect(sent?.body).toMatchObject({
      Topic: 'Algebra practice',
      SubjectId: 7,
      HostEntityId: 12,
      HostEntityType: 3,
      Participants: [{ EntityId: 801, EntityType: 1 }],
      MeetingType: 0,
      TimeZone: phoneZone(),
    });
    // An hour added late in the evening can carry the start past midnight. From 23:30 it becomes
    // 00:30, ahead is 1 instead of 0, and the strip has to move.
    const ahead = daysAhead(String((sent!.body as { StartDate: string }).StartDate));
    if (ahead !== 0) await pickDay(page, ahead);
    await expect(row(page, 'Algebra practice')).toContainText('Vikram Desai');

    // A student of the group sees it on the same day.
    const student = await page.context().newPage();
    // The student gets a second tab, so the teacher's page stays on its day for the edit that
    // follows.
    await openLive(student, signInAsStored, 'student', 5021);
    if (ahead !== 0) await pickDay(student, ahead);
    await expect(row(student, 'Algebra practice')).toBeVisible();
    await student.close();

    // Edit: the topic changes; the details show it.
    await row(page, 'Algebra practice').click();
    await page.getByTestId('meeting-edit').click();
    await expect(page.getByTestId('meeting-editor')).toBeVisible();
    await page.getByLabel('Topic Name').fill('Algebra practice, part two');
    await page.getByTestId('meeting-save').click();
    await expect(toast(page, 'Live stream updated successfully')).toBeVisible();
    // Saving an edit leads back to the meeting's details, not to the day list, which is why the
    // edit button can be pressed again next.
    await expect(page.getByTestId('meeting-card')).toContainText('Algebra practice, part two');

    // Delete asks first, then the day list goes without it.
    await page.getByTestId('meeting-edit').click();
    await page.getByTestId('meeting-delete').click();
    await expect(page.getByText('Are you sure you want to delete this?')).toBeVisible();
    // Cancelling must close the question and leave the editor open, as the delete button is
    // pressed a second time from there.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Are you sure you want to delete this?')).toHaveCount(0);
    await page.getByTestId('meeting-delete').click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(toast(page, 'Streaming deleted successfully')).toBeVisible();
    await expect(page.getByTestId('live-day')).toBeVisible();
    await pickDayOf(page, 'Mathematics: fractions revision');
    // A count of zero would also pass on a list still loading, so a seeded class is awaited first.
    // The count then covers the old and the edited topic, since rows match on part of their text.
    await expect(row(page, 'Mathematics: fractions revision')).toBeVisible();
    await expect(row(page, 'Algebra practice')).toHaveCount(0);
  });

  test('bad input is told clearly; a refused save and a lost connection keep the form', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openLive(page, signInAsStored, 'staff', 5011);
    await expect(page.getByTestId('live-heading')).toBeVisible();
    await newLiveClass(page);
    await page.getByTestId('meeting-save').click();
    await expect(toast(page, 'Please select groups')).toBeVisible();
    // Without a start, the press brings a message in place of the picker.
    await editorRow(page, 'End Time').click();
    await expect(toast(page, 'Please select start time')).toBeVisible();
    // gone from the foot of the window, where the group picker's "Select" is pressed next
    const { height } = page.viewportSize()!;
    // A message may slide out of sight and still be in the page, so its box is polled: null when
    // not visible, or wholly below or above the window. In a window 720 high, a top edge at 720 or
    // more counts as gone.
    await expect
      .poll(async () => {
        const box = await toast(page, 'Please select start time').boundingBox();
        return box === null || box.y >= height || box.y + box.height <= 0;
      })
      .toBe(true);
    await fillForm(page, 'Quiz hour');

    // refused before the service plans anything
    await standin.fail({
      path: `${STAFF}/meetings`,
      method: 'POST',
      status: 200,
      body: { Status: false, Message: 'Please choose a valid start and end time.', Data: null },
    });
    // The refusal comes with HTTP status 200, so the app has to go by Status in the body, and it
    // shows the service's Message as it stands.
    await page.getByTestId('meeting-save').click();
    await expect(toast(page, 'Please choose a valid start and end time.')).toBeVisible();
    await expect(page.getByLabel('Topic Name')).toHaveValue('Quiz hour');

    // the browser sends a dropped request again once, so the line stays down until cleared
    await standin.fail({ path: `${STAFF}/meetings`, method: 'POST', drop: true, persist: true });
    await page.getByTestId('meeting-save').click();
    await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
    await expect(page.getByLabel('Topic Name')).toHaveValue('Quiz hour');
    await expect(editorRow(page, 'Groups')).toHaveAccessibleName('Groups, Class 8 - B');

    // Nothing was lost: the next press plans the meeting.
    await standin.clearFailures();
    // The failure must be cleared before this press or it would be dropped too. Nothing is filled
    // in again, so success shows that the form's values were really kept and not just displayed.
    await page.getByTestId('meeting-save').click();
    await expect(toast(page, 'Live stream created successfully')).toBeVisible();
    await expect(page.getByTestId('live-day')).toBeVisible();
  });

  test('the picked start and end read whole, with minutes and AM or PM, on a new and on an edited meeting', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openLive(page, signInAsStored, 'staff', 5011);
    await expect(page.getByTestId('live-heading')).toBeVisible();
    await newLiveClass(page);
    await fillForm(page, 'Times read whole');
    await expectTimeWhole(page, 'Start Time');
    await expectTimeWhole(page, 'End Time');
    await page.getByTestId('meeting-save').click();
    await expect(toast(page, 'Live stream created successfully')).toBeVisible();

    const sent = await standin.last(`${STAFF}/meetings`, 'POST');
    const ahead = daysAhead(String((sent!.body as { StartDate: string }).StartDate));
    if (ahead !== 0) await pickDay(page, ahead);
    await row(page, 'Times read whole').click();
    await page.getByTestId('meeting-edit').click();
    await expect(page.getByTestId('meeting-editor')).toBeVisible();
    // These rows are now filled from the saved meeting instead of the pickers, so the same check
    // covers a second way for a time to reach the row.
    await expectTimeWhole(page, 'Start Time');
    await expectTimeWhole(page, 'End Time');
  });

  test.describe('on a Wednesday morning', () => {
    // The expected number of meetings holds only for this day and hour, so the clock is set for
    // this group alone.
    test.use({ schoolClock: { day: 'Wednesday', at: '10:00' } });

    test('the all-meetings filter narrows the list with its live count', async ({
      page,
      signInAsStored,
      standin,
    }) => {
      const all = STAFF_MEETINGS_ON_WEDNESDAY;
      await openLive(page, signInAsStored, 'staff', 5011);
      await page.getByText('View All').click();
      const list = page.getByTestId('all-live-class');
      await expect(list.getByTestId('all-meetings-row')).toHaveCount(all);
      await page.getByTestId('all-meetings-filter').click();
      const panel = page.getByTestId('meeting-filter');
      // The count is read together with its label, so four meetings give "4Meetings found".
      await expect(panel.getByTestId('filter-count')).toContainText(`${all}Meetings found`);
      await panel.getByTestId('filter-section-2').click();
      await panel.getByRole('checkbox', { name: 'Science' }).click();
      // The count follows each tick before Apply is pressed. Waiting for 1 also makes sure that
      // the request read next is the one sent after the tick.
      await expect(panel.getByTestId('filter-count')).toContainText('1Meetings found');
      expect((await standin.last(`${STAFF}/meetings/advance/search/count`, 'POST'))?.body).toMatchObject({
        SubjectIds: '8',
      });
      await panel.getByRole('button', { name: 'Apply' }).click();
      await expect(list.getByTestId('all-meetings-row')).toHaveCount(1);
      await expect(list.getByTestId('all-meetings-row')).toContainText('Science club');

      // A day with a start time: the end follows half an hour later.
      await page.getByTestId('all-meetings-filter').click();
      await panel.getByTestId('filter-section-5').click();
      await panel.getByRole('checkbox', { name: 'Date' }).click();
      await panel.getByRole('checkbox', { name: 'Start Time' }).click();
      await panel.getByTestId('filter-start').click();
      await page.getByTestId('date-time-confirm').click();
      // The body is polled because no text on the screen is awaited after the time is confirmed,
      // and the last request may still be an earlier one. The subject must still be there: a new
      // filter adds to the others.
      await expect
        .poll(async () => (await standin.last(`${STAFF}/meetings/advance/search/count`, 'POST'))?.body)
        .toMatchObject({
          SubjectIds: '8',
          Date: expect.stringMatching(/^\d\d \w{3} \d{4} \d\d:\d\d [AP]M$/),
          ToDate: expect.stringMatching(/^\d\d \w{3} \d{4} \d\d:\d\d [AP]M$/),
        });
      await panel.getByRole('button', { name: 'Apply' }).click();
      // Three boxes are ticked, but in two sections, and the button shows 2.
      await expect(page.getByTestId('all-meetings-filter')).toContainText('2');

      // Clear Filters brings every meeting back.
      await page.getByTestId('all-meetings-filter').click();
      await panel.getByRole('button', { name: 'Clear Filters' }).click();
      // The full list returns without a press on Apply.
      await expect(list.getByTestId('all-meetings-row')).toHaveCount(all);
    });
  });

  test('a parent-teacher meeting shows the feedback given on it and offers to add more', async ({
    page,
    signInAsStored,
  }) => {
    await openLive(page, signInAsStored, 'student', 5021);
    // The day is worked out from the seeded start, so the test holds in whatever zone the phone is
    // set to.
    await pickDayOf(page, 'Parent teacher meeting: term two');
    await row(page, 'Parent teacher meeting: term two').click();
    const block = page.getByTestId('meeting-feedback');
    // The check needs a single match, so it also fails if a second feedback row appears.
    await expect(block.getByTestId('feedback-row')).toContainText('Behaviour');
    await expect(block.getByTestId('feedback-row')).toContainText('By: Asha Kulkarni');
    await expectTitleCentred(block.getByRole('button', { name: 'Add feddback' }));
    await block.getByRole('button', { name: 'Add feddback' }).click();
    // Seeing the form open is enough; no feedback is sent.
    await expect(page.getByText('Feedback Type')).toBeVisible();
  });
});
