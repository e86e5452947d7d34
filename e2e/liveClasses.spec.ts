import type { Page } from '@playwright/test';

import { clockTimeIn } from '../standin/clock';
import { expect, test } from './fixtures';
import { endMs } from '../standin/liveClassData';
import { clockNow } from '../standin/now';
import { parseServiceTime } from '../standin/eventsData';
import { showCalendarDayOf } from './calendarKit';
import { openLive, pickDayAt, pickDayOf, seededClass, STAFF_MEETINGS_ON_WEDNESDAY } from './liveKit';
import { openDashboard, type StandinFixture } from './fixtures';
import { phoneClock, phoneDay, phoneZone, zonePattern } from './zone';

const STAFF = '/v11/userinstitutions/5011';
const ADMIN = '/v11/userinstitutions/5001';
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
const row = (page: Page, name: string) => page.getByTestId('live-row').filter({ hasText: name });

/**
 * 86,400,000 ms are 24 hours. The time comes from clockNow and not Date.now, so that it follows
 * the same clock as the rest of the tests.
 */
const pickYesterday = (page: Page) => pickDayAt(page, clockNow() - 86_400_000);

/** Records the addresses the page opens in new tabs, without opening any. */
async function recordOpenedTabs(page: Page) {
  // An init script runs ahead of the page's own scripts on every load, so this must be called
  // before the page is opened. Each load also starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedTabs: string[] }).openedTabs = opened;
    // Returning null is what a browser does when it blocks a new window, so the page gets no
    // window to work with.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
/**
 * Works only after recordOpenedTabs; without it the list is undefined in the page.
 */
const openedTabs = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedTabs: string[] }).openedTabs);

test.describe('live classes', () => {
  test('a teacher sees the day and starts the class they host; nothing secret goes into the address', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await recordOpenedTabs(page);
    await openLive(page, signInAsStored, 'staff', 5011);
    await pickDayOf(page, 'Science club: the night sky');
    await expect(page.getByTestId('live-heading')).toContainText(/\d meeting\(s\) planned/);
    await expect(page.getByText('View All')).toBeVisible();
    // The newest filter request is the one for the day just picked. Its date needs two digits for
    // day and month: '07/05/2026' fits, '7/5/2026' does not.
    const sent = await standin.last(`${STAFF}/meetings/filter`, 'POST');
    expect(sent?.body).toMatchObject({
      TimeZone: expect.stringMatching(zonePattern()),
      Date: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
    });
    await row(page, 'Science club: the night sky').click();
    const card = page.getByTestId('meeting-card');
    await expect(card).toContainText('Meeting Id : 8500000702');
    await expect(card).toContainText('By : Vikram Desai');
    await expect(page.getByTestId('meeting-details')).toContainText('Created by');
    // The host has no "Join as a host" row.
    await expect(page.getByText('Join as a host')).toHaveCount(0);
    await card.getByText('Start ❯').click();
    // The address may be recorded a little after the tap, so the list is polled and not read once.
    await expect.poll(() => openedTabs(page)).toHaveLength(1);
    const [address] = await openedTabs(page);
    // The path carries the meeting number shown on the card, not the shorter id 702 that the
    // service's own paths use.
    expect(new URL(address!).pathname).toBe('/wc/join/8500000702');
    // An empty query string means that no token or password travels in it.
    expect(new URL(address!).search).toBe('');
    // A second tap within the guard does nothing.
    await card.getByText('Start ❯').click();
    expect(await openedTabs(page)).toHaveLength(1);
  });

  test('an administrator joins as a host with a fresh start token', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await recordOpenedTabs(page);
    await openLive(page, signInAsStored, 'multi', 5001);
    await pickDayOf(page, 'Science club: the night sky');
    await row(page, 'Science club: the night sky').click();
    await page.getByText('Join as a host').click();
    await expect.poll(() => openedTabs(page)).toHaveLength(1);
    // Joining as a host first asks the service for a start, under the administrator's own
    // membership.
    expect(await standin.last('/v11/userinstitutions/5001/meetings/702/start', 'GET')).toBeTruthy();
    expect(new URL((await openedTabs(page))[0]!).pathname).toBe('/wc/join/8500000702');
  });

  test('a student joins the class and watches the recording of yesterday, marked as seen', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await recordOpenedTabs(page);
    await openLive(page, signInAsStored, 'student', 5022);
    await expect(page.getByText('View All')).toHaveCount(0);
    // Under way at the start, or at the host's next free time that school day; west of India that can be
    // the phone's next day. From a start late at night no time is left that day and it was held before.
    const mapScales = seededClass('Mathematics: map scales');
    await pickDayOf(page, mapScales.Name);
    await expect(row(page, 'Mathematics: map scales')).toContainText('Mathematics');
    await row(page, 'Mathematics: map scales').click();
    // While the class has not ended, the student gets a card to join; from its end on, a past
    // card. For a class ending at 11:00, 10:59 takes the first branch and 11:00 the second, since
    // the comparison is strict.
    if (endMs(mapScales) > clockNow()) {
      const card = page.getByTestId('meeting-card');
      await expect(card).toContainText('By : Asha Kulkarni');
      await expect(card).not.toContainText('Password');
      await card.getByText('Join ❯').click();
      await expect.poll(() => openedTabs(page)).toHaveLength(1);
      expect(new URL((await openedTabs(page))[0]!).pathname).toBe('/wc/join/8500000705');
    } else {
      await expect(page.getByTestId('past-card')).toContainText('By Asha Kulkarni');
      await expect(page.getByText('Join ❯', { exact: true })).toHaveCount(0);
    }

    // Screens underneath may keep their own back buttons in the page, so the last one, on the
    // screen in front, is tapped.
    await page.getByLabel(/back$/i).last().click();
    await pickDayOf(page, 'Mathematics: story sums');
    await row(page, 'Mathematics: story sums').click();
    await expect(page.getByTestId('past-card')).toContainText('Recording completed');
    await expect(page.getByTestId('participant-row')).toContainText('Kabir Patil');
    await expect(page.getByTestId('participant-row')).toContainText('Join :');
    await page.getByTestId('recording-row').click();
    const frame = page.getByTestId('recording-view').locator('iframe');
    // The address ends with the meeting and the recording: 706, then 3.
    await expect(frame).toHaveAttribute('src', /\/web\/recordings\/706\/3$/);
    // Elements inside an iframe are out of reach of page locators, so the video is looked up
    // through a frame locator.
    const video = page.frameLocator('[data-testid="recording-view"] iframe').locator('video');
    await expect(video).toHaveAttribute('src', /\/samples\/clip\.mp4$/);
    // This request is how the service learns that the student has watched the recording.
    expect(
      await standin.last('/v11/userinstitutions/5022/meetings/706/recordings/3/view', 'GET'),
    ).toBeTruthy();
  });

  test("a class's list row and its card count the same people: the students of its groups", async ({
    page,
    signInAsStored,
  }) => {
    await openLive(page, signInAsStored, 'multi', 5001);
    await pickDayOf(page, 'Mathematics: fractions revision');
    const listed = row(page, 'Mathematics: fractions revision');
    await expect(listed).toContainText('Class 8 - B');
    await expect(listed).not.toContainText('Members :');
    await listed.click();
    const card = page.getByTestId('meeting-card');
    // Meera, Dev and Aarav; whether Meera has joined yet hangs on the hour the stand-in started
    await expect(card).toContainText(/Participants : [01]\/3/);
    // The list row and the card must both leave out a 'Members :' count, as it would stand beside
    // the participants as a second figure.
    await expect(card).not.toContainText('Members :');
  });

  test('a student with fees due is sent to pay instead of joining', async ({ page, signInAsStored }) => {
    await openLive(page, signInAsStored, 'student', 5021);
    await pickDayOf(page, 'Mathematics: fractions revision');
    await row(page, 'Mathematics: fractions revision').click();
    await expect(page.getByTestId('meeting-card')).toContainText('Please pay fee to join ❯');
    // exact matters here: a loose match ignores case and accepts parts, so it would find 'Join ❯'
    // inside 'Please pay fee to join ❯'.
    await expect(page.getByText('Join ❯', { exact: true })).toHaveCount(0);
  });

  test('an administrator sees who attended yesterday and shares a recording', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openLive(page, signInAsStored, 'multi', 5001);
    await pickDayOf(page, 'English: reading poems aloud');
    await row(page, 'English: reading poems aloud').click();
    const details = page.getByTestId('meeting-details');
    // Only the one who attended is fixed; the size of the group may be any number.
    await expect(details.getByText(/^Class 8 - B \(1\/\d+\)$/)).toBeVisible();
    await expect(details.getByTestId('participant-row').filter({ hasText: 'Meera Patil' })).toContainText(
      'Join :',
    );
    // the two parts of the 40-minute class, each sized for its length
    const recordings = page.getByTestId('recording-row');
    await expect(recordings).toHaveCount(2);
    // The lengths of the two recordings, 38:00 and 02:00, add up to the class's 40 minutes.
    await expect(recordings.nth(0)).toHaveText(/^38:00\s*104 MB/);
    await expect(recordings.nth(1)).toHaveText(/^02:00\s*5 MB/);
    // each share tick is named with its recording
    await expect(page.getByRole('checkbox', { name: 'Share recording', exact: true })).toBeVisible();
    // Names match by substring, so the bare 'Share recording' above needs exact to stay apart from
    // the ticks that add a length and a size.
    await expect(page.getByRole('checkbox', { name: 'Share recording 38:00, 104 MB' })).toBeVisible();
    const second = page.getByRole('checkbox', { name: 'Share recording 02:00, 5 MB' });
    await expect(second).not.toBeChecked();
    await second.click();
    await expect(second).toBeChecked();
    // The second row is recording 2 of meeting 703. toEqual compares the whole body, so an extra
    // field would fail too.
    const sent = await standin.last(`${ADMIN}/meetings/703/recordings/2/share`, 'PUT');
    expect(sent?.body).toEqual({ Status: true });
    // A student's row opens the student's profile.
    await details.getByTestId('participant-row').filter({ hasText: 'Meera Patil' }).click();
    await expect.poll(() => standin.last(`${ADMIN}/students/311/profile`, 'GET')).toBeTruthy();
    await expect(page.getByTestId('student-profile')).toBeVisible();
  });

  test('a refused or lost day load says so and the strip goes on working', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // Must be set before the tab opens, since opening it already loads a day.
    await standin.answer({
      path: `${STAFF}/meetings/filter`,
      body: { Status: false, Message: 'Live classes are paused.' },
    });
    await openLive(page, signInAsStored, 'staff', 5011);
    await expect(toast(page, 'Live classes are paused.')).toBeVisible();
    await expect(page.getByTestId('live-heading')).toHaveCount(0);
    // The rule persists, so a repeated request is dropped as well and the page cannot recover
    // behind the test's back.
    await standin.fail({ path: `${STAFF}/meetings/filter`, drop: true, persist: true });
    // Another day has to be picked to make the page load again and meet the dropped request.
    await pickYesterday(page);
    await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
    await expect(page.getByTestId('live-heading')).toHaveCount(0);
    await standin.clearFailures();
    // With the rule lifted, the same strip must load a day normally after two failures in a row.
    await pickDayOf(page, 'Mathematics: fractions revision');
    await expect(row(page, 'Mathematics: fractions revision')).toBeVisible();
  });

  // a school morning, so that the seeded class of 8 - B is on the phone's today in either zone
  test.describe('on a Wednesday morning', () => {
    // test.use covers the whole group it stands in, so the fixed clock gets a describe block of
    // its own.
    test.use({ schoolClock: { day: 'Wednesday', at: '10:00' } });

    test('the day opens at its first meeting, late in the evening, and the strip takes taps once the day is in', async ({
      page,
      signInAsStored,
      standin,
    }) => {
      // today at 21:15 on the phone's clock, as the service writes times (UTC, 12-hour clock)
      const at = clockTimeIn(phoneZone(), clockNow(), 0, 21, 15);
      const utcHour = at.getUTCHours();
      // Writes the UTC time on a 12-hour clock. In a zone 5:30 ahead, 21:15 is 15:45 UTC, and 15 %
      // 12 gives '03:45 PM'. Hours 0 and 12 leave a remainder of 0, which || 12 turns into 12.
      const start =
        `${at.toISOString().slice(0, 10)} ${String(utcHour % 12 || 12).padStart(2, '0')}:` +
        `${String(at.getUTCMinutes()).padStart(2, '0')} ${utcHour < 12 ? 'AM' : 'PM'}`;
      // The phone's today, taken apart so that it can be put together day first, as the request
      // writes it.
      const [y, m, d] = phoneDay(0).split('-');
      // This answer holds a single late meeting, so the day has to scroll down to 21:15 to show
      // its first one. The duration is in seconds: 1800 reads as '30 mins' on the row.
      await standin.answer({
        path: `${STAFF}/meetings/filter`,
        body: {
          Status: true,
          Data: {
            Items: [
              {
                Name: 'Evening doubt clearing',
                Start: start,
                ZoomMeetingId: 77,
                IsUpcoming: true,
                MeetingDuration: 1800,
                HostName: 'Vikram Desai',
              },
            ],
            Description: { IsCanAdd: true },
          },
        },
      });
      await openLive(page, signInAsStored, 'staff', 5011);
      const evening = row(page, 'Evening doubt clearing');
      await expect(evening).toBeVisible();
      // the overlay went with the answer, not after the scroll
      expect(await page.getByTestId('loader-overlay').count()).toBe(0);
      await expect(evening).toContainText('09:15 PM, 30 mins');
      // Being visible is not enough, because Playwright also calls an element visible when it lies
      // outside the scrolled area.
      await expect(evening).toBeInViewport();
      await pickYesterday(page);
      await expect(row(page, 'Mathematics: fractions revision')).toHaveCount(0);
      await expect(page.getByTestId('live-heading')).toBeVisible();
      const asked = await standin.last(`${STAFF}/meetings/filter`, 'POST');
      // Proves that the tap made a new request for another day, and that the strip was not still
      // blocked by the first load.
      expect((asked?.body as { Date: string }).Date).not.toBe(`${d}/${m}/${y}`);
    });
  });

  test('a start the service refuses shows its message and opens nothing', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await recordOpenedTabs(page);
    // Only the start is refused. The day and the meeting still load, so the test reaches the
    // button.
    await standin.answer({
      path: '/v11/userinstitutions/5001/meetings/702/start',
      body: { Status: false, Message: 'You are not allowed to start this meeting.' },
    });
    await openLive(page, signInAsStored, 'multi', 5001);
    await pickDayOf(page, 'Science club: the night sky');
    await row(page, 'Science club: the night sky').click();
    await page.getByText('Join as a host').click();
    await expect(toast(page, 'You are not allowed to start this meeting.')).toBeVisible();
    // Read after the message has appeared, when the refusal has been dealt with and no address may
    // follow.
    expect(await openedTabs(page)).toHaveLength(0);
  });

  test.describe('all meetings, on a Wednesday morning', () => {
    test.use({ schoolClock: { day: 'Wednesday', at: '10:00' } });

    test('a teacher opens all meetings, searches them by name and opens a past one', async ({
      page,
      signInAsStored,
      standin,
    }) => {
      await openLive(page, signInAsStored, 'staff', 5011);
      await page.getByText('View All').click();
      const list = page.getByTestId('all-live-class');
      // The number of meetings depends on the day, so this constant holds only under the clock set
      // for the group.
      await expect(list.getByTestId('all-meetings-row')).toHaveCount(STAFF_MEETINGS_ON_WEDNESDAY);
      await list.getByLabel('Search name...').fill('poems');
      await list.getByLabel('Search name...').press('Enter');
      await expect(list.getByTestId('all-meetings-row')).toHaveCount(1);
      // The page size goes out as the text '40', and a number here would not match.
      const sent = await standin.last(`${STAFF}/meetings/advance/search`, 'POST');
      // A short list reaches its end at once: the empty page after it ends the paging.
      expect(sent?.body).toMatchObject({ Name: 'poems', PageSize: '40' });
      await list.getByTestId('all-meetings-row').click();
      await expect(page.getByTestId('past-card')).toContainText('English: reading poems aloud');
    });
  });
});

/** A meeting as the stand-in keeps it, read through the service by the membership. */
async function meetingOf(standin: StandinFixture, key: 'staff' | 'student', membership: number, id: number) {
  // Goes to the service without the page, so what the screens show can be compared with the
  // meeting as it is stored.
  const { access_token } = await standin.signInAs(key);
  const answer = await fetch(new URL(`v11/userinstitutions/${membership}/meetings/${id}`, standin.url), {
    headers: { authorization: `Bearer ${access_token}` },
  });
  // Start is still the service's text and needs parseServiceTime; MeetingDuration is in seconds.
  return (await answer.json()).Data as { Name: string; Start: string; MeetingDuration: number };
}

test.describe('one class, one time', () => {
  // as const keeps each pair a tuple with literal types. Without it key would be a plain string,
  // which meetingOf does not accept.
  for (const [key, membership] of [
    ['staff', 5011],
    ['student', 5021],
  ] as const) {
    test(`${key}: the class of 8 - B reads the same on the home screen, the Live tab, the calendar and the group page`, async ({
      page,
      signInAsStored,
      standin,
    }) => {
      const meeting = await meetingOf(standin, key, membership, 701);
      // 45 * 60 is 2700 seconds, which the screens must show as '45 mins'.
      expect(meeting).toMatchObject({ Name: 'Mathematics: fractions revision', MeetingDuration: 45 * 60 });
      // The expected text is worked out from the stored start in the phone's zone, so the test is
      // not tied to one zone.
      const at = phoneClock(parseServiceTime(meeting.Start));
      const line = `${at}, 45 mins`;

      await openDashboard(page, signInAsStored, key, membership);
      const card = page.getByTestId('activity-card').filter({ hasText: meeting.Name });
      // The class must stand on the home screen once, not once for each group or role it reaches
      // the person by.
      await expect(card).toHaveCount(1);
      await expect(card).toContainText(line);

      // west of India the class of the school's afternoon can fall on the phone's next day
      const startMs = parseServiceTime(meeting.Start);
      await page.getByRole('tab', { name: 'Live' }).click();
      // The strip is moved to the day of the start itself, not to today, because the two can
      // differ in the phone's zone.
      await pickDayAt(page, startMs);
      await expect(row(page, meeting.Name)).toContainText(line);

      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Calendar', exact: true }).click();
      const calendar = page.getByTestId('events-calendar');
      await showCalendarDayOf(page, startMs);
      // The calendar and the group page are checked for the clock time alone, without the length
      // the first two screens add.
      await expect(calendar.getByTestId('event-row').filter({ hasText: meeting.Name })).toContainText(at);
      await page.getByLabel(/back$/i).last().click();

      const groups = page.getByTestId('dashboard-tile').filter({ hasText: 'Groups' });
      // The Groups tile may be folded away, in which case the rest of the tiles are unfolded
      // first.
      if (!(await groups.isVisible())) await page.getByRole('button', { name: 'Show more' }).click();
      await groups.click();
      await page.getByTestId('class-groups').getByRole('button', { name: 'Class 8 - B' }).click();
      // The group page has a week strip of its own, so its test id is passed instead of the
      // default one.
      await pickDayAt(page, startMs, 'group-week-strip');
      const day = page.getByTestId('group-day').locator('visible=true');
      await expect(day.getByTestId('event-row').filter({ hasText: meeting.Name })).toContainText(at);
    });
  }
});
