import type { Page } from '@playwright/test';

import type { DemoAccountKey } from '../standin/fixtures';
import { seedLiveClasses } from '../standin/liveClassData';
import { pickCalendarDay, showCalendarDayOf } from './calendarKit';
import { expect, openAs, test, type SignInAsStored } from './fixtures';
import { expectFrameFitsItsPage, expectOnlyWebLinksLeave } from './htmlFrameKit';
import {
  daysFrom,
  lastHoliday,
  phoneClock,
  phoneDay,
  phoneDayOf,
  schoolDay,
  schoolDaysOn,
  schoolTime,
} from './zone';

// The school keeps today's activities at its own clock times: a phone far from India shows some of
// them on the day before or after its own today.
// the staff meeting, at 3 PM of the held school day
const STAFF_MEETING = () => schoolTime(0, 15, 0);
// The class of 8 - B, as the stand-in's one table of meetings places it.
const FRACTIONS = 'Mathematics: fractions revision';
/**
 * Looked up when a test asks, not when the module loads. The lookup goes by exact name under
 * institution 101, so renaming the seeded meeting or moving it makes this throw before any page
 * check runs.
 */
const FRACTIONS_CLASS = () =>
  seedLiveClasses().institutions[101]!.find((meeting) => meeting.Name === FRACTIONS)!.StartMs;
// on the third school day from today
const ANNUAL_DAY = () => schoolTime(schoolDaysOn(3), 10);

const calendar = (page: Page) => page.getByTestId('events-calendar');
/**
 * Scoped to the calendar because the list of all events uses the same row test id. The title is
 * matched as a substring, ignoring case, so it need not be the row's whole text.
 */
const calendarRow = (page: Page, title: string) =>
  calendar(page).getByTestId('event-row').filter({ hasText: title });
/**
 * The first match is enough: the same message may be in the page twice, and a strict locator would
 * then fail.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/** The page of the shown event's description, in its frame. */
const description = (page: Page) => page.getByTestId('event-description').locator('iframe').contentFrame();
/**
 * The address of a day's activities. The past list's address is this one with /past added, so a
 * rule for one of them has to name its path in full.
 */
const activitiesPath = (membership: number) => `/v11/userinstitutions/${membership}/activities`;

/**
 * Signs the account in and returns only once the calendar is visible, so callers can pick days and
 * read rows at once. Rules that must hit the calendar's first load have to be in place before this
 * call.
 */
async function openCalendar(
  page: Page,
  signInAsStored: SignInAsStored,
  key: DemoAccountKey,
  membership: number,
) {
  await openAs(page, signInAsStored, key, membership);
  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  await expect(calendar(page)).toBeVisible();
}

test.describe('the events calendar', () => {
  // a Wednesday: Vikram Desai is at Greenfield (5011), which holds its staff meeting that afternoon
  test.use({ schoolClock: { day: 'Wednesday', at: '10:00' } });

  test('staff: today matches the home screen, another day shows its events and opens one', async ({
    page,
    signInAsStored,
  }) => {
    await openCalendar(page, signInAsStored, 'staff', 5011);
    // Checked before any day is picked: the calendar must open on the phone's today, even when the
    // school's date is already another one.
    await expect(page.getByTestId(`agenda.day_${phoneDay(0)}`)).toHaveAttribute('aria-label', /selected/);
    // This helper is given a moment, while pickCalendarDay is given a phone day; hence phoneDayOf
    // around the moment in the calls to the latter.
    await showCalendarDayOf(page, FRACTIONS_CLASS());
    await expect(calendarRow(page, FRACTIONS)).toBeVisible();
    await showCalendarDayOf(page, STAFF_MEETING());
    // 3,600,000 ms is one hour, so the row must span 15:00 to 16:00 school time, written as the
    // phone's clock shows it.
    await expect(calendarRow(page, 'Staff meeting')).toContainText(
      `${phoneClock(STAFF_MEETING())} - ${phoneClock(STAFF_MEETING() + 3_600_000)}`,
    );
    // the calendar names the chosen day and the days with activities so
    await expect(page.getByTestId(`agenda.day_${phoneDayOf(STAFF_MEETING())}`)).toHaveAttribute(
      'aria-label',
      /selected/,
    );
    await expect(
      calendar(page)
        .getByLabel(/You have entries for this day/)
        .first(),
    ).toBeAttached();

    await pickCalendarDay(page, phoneDayOf(ANNUAL_DAY()));
    await expect(calendarRow(page, 'Annual Day')).toBeVisible();
    // Asked only after the Annual Day row is in: a count of zero would also hold while the new day
    // is still loading.
    await expect(calendarRow(page, 'Staff meeting')).toHaveCount(0);
    await calendarRow(page, 'Annual Day').click();

    const details = page.getByTestId('event-details');
    await expect(details.getByRole('heading', { name: 'Annual Day' })).toBeVisible();
    // The date is checked by shape alone, the clock times exactly. Three times 3,600,000 ms makes
    // the event run from 10:00 to 13:00 school time, shown in the phone's zone.
    await expect(details.getByTestId('event-date-line')).toHaveText(
      new RegExp(
        `^\\w{3}, \\d{2} \\w{3} \\d{4} ${phoneClock(ANNUAL_DAY())} - ${phoneClock(ANNUAL_DAY() + 3 * 3_600_000)}$`,
      ),
    );
    await expect(description(page).getByText('Seats are limited & first come, first served.')).toBeVisible();
    await expect(description(page).locator('b', { hasText: 'Annual Day' })).toBeVisible();
    // Comes after the description's own text has been seen, since an empty frame would pass this
    // as well.
    await expect(description(page).getByText(/alert\(1\)/)).toHaveCount(0);
    for (const [label, value] of [
      // the school's head answers for its events
      ['Contact Name', 'Asha Kulkarni'],
      ['Contact Number', '9000000001'],
      ['Mode', 'Offline'],
      ['Venue', 'School auditorium'],
    ])
      await expect(details.getByTestId('event-foot')).toContainText(`${label}${value}`);
    await expect(details.getByRole('button', { name: /^URL, http/ })).toBeVisible();
    await expect(details.getByTestId('event-media-row')).toHaveCount(4);

    // a picture opens the gallery over the page, and its close button closes it
    await details.getByRole('button', { name: 'Costumes, image' }).click();
    await expect(page.getByTestId('gallery-view')).toBeVisible();
    await page.getByTestId('gallery-view').getByRole('button', { name: 'Close' }).first().click();
    await expect(page.getByTestId('gallery-view')).toHaveCount(0);

    // a YouTube medium plays in the overlay
    await details.getByRole('button', { name: "Last year's highlights, youtube" }).click();
    const player = page.getByTestId('event-youtube-player');
    // Only the address of the embedded player is checked, so the test doesn't depend on the video
    // really playing.
    await expect(player.locator('iframe')).toHaveAttribute('src', /youtube\.com\/embed\/ysz5S6PUM-U/);
    await player.getByRole('button', { name: 'Close' }).click();
    await expect(player).toHaveCount(0);
  });

  test('the description keeps its bold text and list, runs nothing, and only its web link opens outside', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const rules = new URL('/web/annual-day-rules', standin.url).toString();
    // Only a single event's address, ending in digits, is caught here; the calendar's day loads
    // pass by untouched.
    await page.route(
      (url) => /^\/v11\/userinstitutions\/5011\/events\/\d+$/.test(url.pathname),
      async (route) => {
        const asked = new URL(route.request().url());
        const answer = await route.fetch({ url: new URL(asked.pathname, standin.url).toString() });
        const body = (await answer.json()) as { Data: { Description: string } };
        // Each script carries its own number: 2 for the broken picture's error handler, 3 for the
        // script link, 4 for the script tag. A message caught in alerts therefore tells which of
        // them ran.
        body.Data.Description +=
          `<p>Read <a href="${rules}">the rules</a>, or <a href="javascript:alert(3)">this</a>.</p>` +
          '<img src="x" onerror="alert(2)"><script>alert(4)</script>';
        await route.fulfill({ response: answer, json: body });
      },
    );
    // Set on the context, not the page: a link that opens outside gets a page of its own, which a
    // rule on this page would not cover.
    await page.context().route(rules, (route) => route.fulfill({ contentType: 'text/html', body: 'Rules' }));
    const alerts: string[] = [];
    // Listens before the calendar opens, so an early dialog is caught too. Once there is a
    // listener it must close the dialog itself, or the page would hang on it.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await openCalendar(page, signInAsStored, 'staff', 5011);
    await pickCalendarDay(page, phoneDayOf(ANNUAL_DAY()));
    await calendarRow(page, 'Annual Day').click();
    const text = description(page);
    await expect(text.locator('b', { hasText: 'Annual Day' })).toBeVisible();
    await expect(text.getByText('Parents are welcome from 9:30 AM')).toBeVisible();
    // Looks at the frame's finished page, so handlers and script tags must be gone from it, not
    // merely have stayed quiet.
    await expect(text.locator('[onerror], [onclick], script')).toHaveCount(0);
    // the frame is as tall as its page: nothing cut off, no scroll inside
    const frame = page.getByTestId('event-description').locator('iframe');
    await expectFrameFitsItsPage(frame);
    // a script link goes nowhere: the frame keeps its page and no window opens
    await expectOnlyWebLinksLeave(page, text, { script: 'this', web: 'the rules', address: rules });
    await expect(
      page.getByTestId('event-details').getByRole('heading', { name: 'Annual Day' }),
    ).toBeVisible();
    // Kept for last so that it also covers whatever the link checks set off.
    expect(alerts).toEqual([]);
  });

  test('student: the exam row opens its activity screen, the live class its meeting route', async ({
    page,
    signInAsStored,
  }) => {
    await openCalendar(page, signInAsStored, 'student', 5021);
    // Seen on the day the calendar opens with, before another one is shown. An event without clock
    // times says All Day instead.
    await expect(calendarRow(page, 'Sports day practice')).toContainText('All Day');
    await showCalendarDayOf(page, schoolTime(0, 14));
    await calendarRow(page, 'Science unit test 3').click();
    await expect(page.getByTestId('live-class-exam')).toBeVisible();
    // Several back buttons can be in the page at once; the last one in document order is pressed.
    await page.getByLabel(/back$/i).last().click();
    await showCalendarDayOf(page, FRACTIONS_CLASS());
    await calendarRow(page, FRACTIONS).click();
    // Upcoming or over by now: the meeting's own screen either way.
    await expect(page.getByTestId(/^(meeting|past)-card$/)).toContainText('Mathematics: fractions revision');
  });

  test("a student's day before shows the class register's mark, as staff saved it", async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // the school day before the held Wednesday
    const offset = schoolDaysOn(-1);
    // Noon keeps the UTC date equal to the school's date. In India 12:00 is 06:30 UTC on the same
    // day, while midnight is 18:30 UTC on the day before, and the slice would then name the wrong
    // day.
    const day = new Date(schoolTime(offset, 12)).toISOString().slice(0, 10);
    const { access_token: token } = await standin.signInAs('multi');
    // The mark is saved straight through the server with another account's token, before the
    // student's calendar opens, so the calendar's first load can already find it.
    const saved = await fetch(new URL('v11/userinstitutions/5001/groups/801/presence/add', standin.url), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ PresenceDate: day, StudentPresence: [{ StudentId: 311, Presence: false }] }),
    });
    // Stops here if the save was refused; otherwise it would only surface later as a missing
    // Absent row.
    expect((await saved.json()).Status).toBe(true);
    await openCalendar(page, signInAsStored, 'student', 5021);
    await pickCalendarDay(page, phoneDayOf(schoolTime(offset, 8)));
    await expect(calendarRow(page, 'Absent')).toBeVisible();
    await expect(calendarRow(page, 'Present')).toHaveCount(0);
  });

  test('a failed day load toasts and the calendar goes on working', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const staff = 5011;
    await openCalendar(page, signInAsStored, 'staff', staff);
    await showCalendarDayOf(page, STAFF_MEETING());
    await expect(calendarRow(page, 'Staff meeting')).toBeVisible();
    // Set once the meeting's day has loaded, so the failure falls on the next day picked.
    await standin.fail({ path: activitiesPath(staff), status: 500 });
    // Counts from the phone's today to the meeting's day, then one further. If the meeting is on
    // the phone's today that is 0 + 1, tomorrow; if it falls on the phone's tomorrow it is 1 + 1.
    // Either way the pick leaves the day being shown.
    await pickCalendarDay(page, phoneDay(daysFrom(phoneDay(0), phoneDayOf(STAFF_MEETING())) + 1));
    await expect(toast(page, '500 Something went wrong, please try again')).toBeVisible();
    await expect(calendar(page).getByTestId('event-row')).toHaveCount(0);
    // A failed load must not look like a day without events: the rows go, but the empty-day text
    // stays away.
    await expect(calendar(page).getByText('No data available')).toHaveCount(0);
    // The rule was set without persist, so this later load is expected to succeed.
    await pickCalendarDay(page, phoneDayOf(ANNUAL_DAY()));
    await expect(calendarRow(page, 'Annual Day')).toBeVisible();
  });

  test('a refused day shows its message and nothing of the day', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const staff = 5011;
    await openCalendar(page, signInAsStored, 'staff', staff);
    await showCalendarDayOf(page, STAFF_MEETING());
    await expect(calendarRow(page, 'Staff meeting')).toBeVisible();
    // The refusal is in the body: Status is false and Data is null. The toast must then carry the
    // server's own message, not a general one.
    await standin.answer({
      path: activitiesPath(staff),
      body: { Status: false, Message: 'The calendar is closed for maintenance', Data: null },
    });
    await pickCalendarDay(page, phoneDay(daysFrom(phoneDay(0), phoneDayOf(STAFF_MEETING())) + 1));
    await expect(toast(page, 'The calendar is closed for maintenance')).toBeVisible();
    await expect(calendar(page).getByTestId('event-row')).toHaveCount(0);
    // Returning to the meeting's day must bring its row back: one refused day leaves the others
    // usable.
    await pickCalendarDay(page, phoneDayOf(STAFF_MEETING()));
    await expect(calendarRow(page, 'Staff meeting')).toBeVisible();
  });

  test('offline: the kept day shows under the offline banner', async ({ page, signInAsStored, standin }) => {
    // west of India the meeting of the school's afternoon can fall on the phone's next day
    const staff = 5011;
    await openCalendar(page, signInAsStored, 'staff', staff);
    await showCalendarDayOf(page, STAFF_MEETING());
    await expect(calendarRow(page, 'Staff meeting')).toBeVisible();
    // The banner is first shown to be absent while the network works, so its appearance below can
    // be put down to the dropped requests.
    await expect(calendar(page).getByTestId('header-network')).toHaveCount(0);
    // Leaves the calendar so that it has to load again under the rule. The visit above must come
    // first, as it is what gives the app a day to keep.
    await page.getByLabel(/back$/i).last().click();
    // Chromium tries a dropped request once more: the rule stays until the test ends.
    await standin.fail({ path: activitiesPath(staff), drop: true, persist: true });
    await page.getByRole('button', { name: 'Calendar', exact: true }).click();
    await expect(calendar(page).getByTestId('header-network')).toContainText(/Offline data : /);
    await expect(calendar(page).getByText('Network error: check internet connection')).toBeVisible();
    // Picks the meeting's day explicitly, as the reopened calendar may be on a different one.
    await showCalendarDayOf(page, STAFF_MEETING());
    await expect(calendar(page).getByTestId('header-network')).toContainText(/Offline data : /);
    await expect(calendarRow(page, 'Staff meeting')).toBeVisible();
  });
});

test.describe('past and upcoming events', () => {
  test('pages through the upcoming events, switches to the past ones and opens one', async ({
    page,
    signInAsStored,
  }) => {
    const pagesAsked: number[] = [];
    // Attached before View All is pressed, or the request for page 1 would be missed.
    page.on('request', (request) => {
      if (request.url().endsWith('/activities/upcoming')) pagesAsked.push(request.postDataJSON().PageNo);
    });
    await openCalendar(page, signInAsStored, 'staff', 5011);
    await page.getByRole('button', { name: 'View All' }).click();
    const list = page.getByTestId('all-events');
    await expect(list.getByText('Live classes and online exams are not included')).toBeVisible();
    await expect(list.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
    // Club hour 1 also matches Club hour 10 and its like as a substring, hence the first match
    // here and the exact text in later checks.
    await expect(list.getByTestId('event-row').filter({ hasText: 'Club hour 1' }).first()).toBeVisible();
    // Shows that the first page doesn't reach this far, so its presence after scrolling proves
    // that the second page was added.
    await expect(list.getByText('Club hour 40', { exact: true })).toHaveCount(0);

    // scroll on until the list asks for its second page, however long the page takes to keep up
    await expect(async () => {
      // The wheel acts on whatever lies under the pointer, so each try first puts it over the
      // list.
      await list.getByTestId('event-groups').hover();
      await page.mouse.wheel(0, 20000);
      expect(pagesAsked).toContain(2);
    }).toPass();
    await expect(list.getByText('Club hour 40', { exact: true })).toBeAttached();
    // Only the first two requests are compared, as the scrolling may already have asked for more.
    // A repeated first page, 1, 1, 2, would fail.
    expect(pagesAsked.slice(0, 2)).toEqual([1, 2]);
    // the day headings keep one group per day across the pages
    const headings = await list.getByRole('heading').allTextContents();
    // A set drops repeats. If a day split across two pages got two headings, 12 headings would
    // give a set of 11.
    expect(new Set(headings).size).toBe(headings.length);

    await list.getByRole('tab', { name: 'Past' }).click();
    await expect(list.getByRole('tab', { name: 'Past' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByText('Morning assembly 1', { exact: true })).toBeVisible();
    await expect(list.getByText('Club hour 1', { exact: true })).toHaveCount(0);
    // the last holiday gone by, on its own dates: scroll on until its row is in
    const holiday = lastHoliday();
    const row = list.getByRole('button', { name: new RegExp(`^${holiday.name}, Holiday`) }).first();
    await expect(async () => {
      await list.getByTestId('event-groups').hover();
      // Scrolls only while the row is out of view, and in shorter steps than above so as not to
      // run past it. The one-second limit ends a try early and lets the next one scroll on.
      if (!(await row.isVisible())) await page.mouse.wheel(0, 2000);
      await expect(row).toBeVisible({ timeout: 1000 });
    }).toPass();
    await row.click();
    // whole school days: one day on a phone in India, two on one far from it
    const first = daysFrom(schoolDay(0), holiday.first);
    const last = daysFrom(schoolDay(0), holiday.last);
    // Compares the phone days of the holiday's first and last minutes. In New York, midnight in
    // India is still the day before, while 23:59 is the day itself, so a one-day holiday covers
    // two dates there. A longer holiday gives a range in India as well.
    const oneDay = phoneDayOf(schoolTime(first, 0)) === phoneDayOf(schoolTime(last, 23, 59));
    // The single-date form has a weekday and the range form has none, so the wrong form can't
    // match.
    await expect(page.getByTestId('event-details').getByTestId('event-date-line')).toHaveText(
      oneDay ? /^Holiday - \w{3}, \d{2} \w{3} \d{4}$/ : /^Holiday - \d{2} \w{3} \d{4} - \d{2} \w{3} \d{4}$/,
    );
  });

  test('a failed page keeps what is shown', async ({ page, signInAsStored, standin }) => {
    await openCalendar(page, signInAsStored, 'staff', 5011);
    // Covers the past list alone and is set before the list opens, so the upcoming events still
    // load.
    await standin.fail({ path: activitiesPath(5011) + '/past', drop: true, persist: true });
    await page.getByRole('button', { name: 'View All' }).click();
    const list = page.getByTestId('all-events');
    await expect(list.getByText('Club hour 1', { exact: true })).toBeVisible();
    await list.getByRole('tab', { name: 'Past' }).click();
    await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
    // The tab changes although its load failed, and going back must find the upcoming rows still
    // there.
    await expect(list.getByRole('tab', { name: 'Past' })).toHaveAttribute('aria-selected', 'true');
    await list.getByRole('tab', { name: 'Upcoming' }).click();
    await expect(list.getByText('Club hour 1', { exact: true })).toBeVisible();
  });
});

test('the calendar and an event page look right on a small phone', async ({
  page,
  signInAsStored,
}, testInfo) => {
  // Set before the first load, so the app lays itself out at this width from the start.
  await page.setViewportSize({ width: 360, height: 800 });
  await openCalendar(page, signInAsStored, 'staff', 5011);
  await pickCalendarDay(page, phoneDayOf(ANNUAL_DAY()));
  await expect(calendarRow(page, 'Annual Day')).toBeVisible();
  // The pictures are kept with the test's output and compared with nothing here. The wait before
  // each one makes sure its content is in; those waits are all that can fail on their own.
  await page.screenshot({ path: testInfo.outputPath('calendar-360x800.png') });
  await calendarRow(page, 'Annual Day').click();
  await expect(page.getByTestId('event-foot')).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('event-360x800.png') });
  await page.getByLabel(/back$/i).last().click();
  await page.getByRole('button', { name: 'View All' }).click();
  await expect(page.getByText('Club hour 1', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('events-360x800.png') });
});
