import type { Page } from '@playwright/test';

import { expect, openDashboardTile, openTileAs, test, type SignInAsStored } from './fixtures';
import { nextSchoolDay, phoneDay, phoneNoon, schoolDay } from './zone';

// The institutions keep their days in this zone; the browser shares it so both name the same day.

const ADMIN = '/v11/userinstitutions/5001';
// The filter button's name holds its badge's count ("Filter, 3").
const filterButton = (page: Page) => page.getByRole('button', { name: /^Filter(, \d+)?$/ });
/**
 * Takes the first match because a visibility check fails when its locator finds several elements,
 * and the same text may be on the page twice.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/**
 * A string matches any part of the row's text, ignoring case, so 'Farah Sheikh' can find several
 * rows and callers take the first. The star in 'Asha Kulkarni*' is a plain character here, not a
 * pattern.
 */
const slotRow = (page: Page, name: RegExp | string) =>
  page.getByTestId('timetable-row').filter({ hasText: name });
/**
 * The search stays inside the day view, so a checkbox of the same name in the filter panel is not
 * taken for a section.
 */
const section = (page: Page, group: string) =>
  page.getByTestId('timetable-day').getByText(group, { exact: true });

/** A day's name on the week strip, e.g. "Monday 8 December 2026". */
function dayLabel(iso: string) {
  // Noon UTC read in UTC gives the same calendar day on whatever machine runs the suite:
  // '2027-01-31' becomes "Sunday 31 January 2027".
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'UTC',
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).formatToParts(new Date(`${iso}T12:00:00Z`));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  // The parts are joined by hand so that a comma or another order in the locale's own format
  // cannot change the name being looked up.
  return `${part('weekday')} ${part('day')} ${part('month')} ${part('year')}`;
}

/**
 * With heldClock the view stays on the day it opened on. The month's-end test needs this, since it
 * picks its own day under a fixed page clock.
 */
async function openTimetable(
  page: Page,
  signInAsStored: SignInAsStored,
  key: 'multi' | 'staff',
  membership: number,
  heldClock = false,
) {
  await openTileAs(page, signInAsStored, key, membership, 'Time Table');
  await expect(page.getByTestId('timetable-day')).toBeVisible();
  // The day view is awaited first because showSchoolDay looks at the strip with isVisible, which
  // does not wait for it to appear.
  if (!heldClock) await showSchoolDay(page);
}

/**
 * The school's today holds its covers: a phone behind India may still be on the day before. With no
 * school today (a Sunday) the view goes on to the next school day.
 */
async function showSchoolDay(page: Page) {
  // The view opens on the phone's day, so when that is already the school day there is nothing to
  // click.
  const shown = nextSchoolDay();
  if (phoneDay(0) === shown) return;
  const day = page.getByTestId('week-strip').getByRole('button', { name: dayLabel(shown) });
  // The strip runs from Sunday to Saturday. From a Sunday, the Monday after is already on it; from
  // a Saturday, that Monday is on the next strip, and one step to the right brings it into view.
  if (!(await day.isVisible())) await page.getByTestId('week-strip.header.rightArrow').click();
  await day.click();
}

test.describe('the timetable', () => {
  test("in a week across a month's end the days of the next month can be chosen too", async ({
    page,
    signInAsStored,
  }) => {
    // Sunday 31 January 2027 on the phone, in India as west of UTC: the week on view runs to Saturday 6 February
    await page.clock.setFixedTime(new Date('2027-01-31T12:00:00Z'));
    // The clock is set before this call so that the page loads with the date already in place.
    // setFixedTime pins the date but lets timers run, so the page's own delays still end.
    await openTimetable(page, signInAsStored, 'multi', 5001, true);
    const strip = page.getByTestId('week-strip');
    // A button's name may start with "today " and go on after the year. The anchor at the start
    // keeps the weekday as the first word otherwise.
    const day = (name: string) => strip.getByRole('button', { name: new RegExp(`^(today )?${name}( |$)`) });
    for (const date of [1, 2, 3, 4, 5, 6]) {
      // Date.UTC counts months from 0, so the 1 stands for February, the month after the one the
      // strip opened in.
      const weekday = new Date(Date.UTC(2027, 1, date)).toLocaleDateString('en-GB', { weekday: 'long' });
      await expect(day(`${weekday} ${date} February 2027`)).toBeEnabled();
    }
    // Listening starts before the click, or a quick request could be gone before anyone waits for
    // it. The test on the end of the address leaves out '/timetable/count'.
    const asked = page.waitForRequest((r) => r.url().endsWith('/timetable') && r.method() === 'POST');
    await day('Thursday 4 February 2027').click();
    // The day travels as a plain date, so a shift between zones would show here as the 3rd or the
    // 5th.
    expect((await asked).postDataJSON().date).toBe('2027-02-04');
    await expect(page.getByTestId('timetable-row').first()).toBeVisible();
  });

  test('every slot cell reads its whole period, on the day the suite runs', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // On the machine's own clock, whatever day it is: the stand-in and the page name the school's day
    // alike. Its periods are as many as the teachers at school that day.
    await openTimetable(page, signInAsStored, 'multi', 5001);
    // The view may ask for the phone's day first and the school day after it. Polling rereads the
    // last request until the right date is there, and a request not yet made counts as undefined
    // and is tried again.
    await expect
      .poll(async () => ((await standin.last(`${ADMIN}/timetable`, 'POST'))?.body as { date?: string })?.date)
      .toBe(nextSchoolDay());
    const periods = page.getByTestId('timetable-row').getByText(/^P\d\s*$/);
    // A cell whose content is wider than its box is cut off. The texts of such cells are returned
    // instead of a yes or no, so a failure lists which periods do not fit.
    const cutOnes = () =>
      periods.evaluateAll((cells) =>
        cells.filter((cell) => cell.scrollWidth > cell.clientWidth).map((cell) => cell.textContent),
      );
    // the day's first period with a teacher: P1, or later on a day the shared teachers are away
    await expect(periods.first()).toHaveText(/^P\d\s*$/);
    // evaluateAll does not wait, and with no cells it would give an empty list and pass. That is
    // why the first period is awaited before measuring.
    expect(await cutOnes()).toEqual([]);

    await page.getByTestId('week-strip.header.rightArrow').click();
    await page.getByTestId('week-strip').getByRole('button').nth(3).click();
    await expect(periods).toHaveCount(20);
    expect(await cutOnes()).toEqual([]);
  });

  // The leave and covers of today: Vikram Desai and Asha Kulkarni, shared with Riverside, are at
  // Greenfield from Monday to Thursday and at Riverside on Friday and Saturday.
  test.describe('on a Tuesday, the shared teachers at Greenfield', () => {
    // The counts in this group rest on the weekday: with the shared teachers at Greenfield, the
    // unfiltered day has 20 rows.
    test.use({ schoolClock: { day: 'Tuesday', at: '10:00' } });

    test('an administrator sees the day by class group, changes the day and filters it', async ({
      page,
      signInAsStored,
      standin,
    }) => {
      await openTimetable(page, signInAsStored, 'multi', 5001);
      await expect(section(page, 'Class 8 - B')).toBeVisible();
      await expect(section(page, 'Class 5 - A')).toBeVisible();
      await expect(page.getByTestId('timetable-row')).toHaveCount(20);
      // Farah Sheikh is on leave today: her period 4 in Class 5 - A is covered, her other three still need
      // a substitute.
      const covered = page.getByTestId('timetable-member').filter({ hasText: 'Vikram Desai*' });
      // The browser reports computed colours as rgb(), so the expected value is written in numbers
      // even if the style uses a colour name.
      await expect(covered).toHaveCSS('color', 'rgb(154, 205, 50)');
      const needed = page.getByTestId('timetable-member').filter({ hasText: 'Farah Sheikh' });
      // Three rows and not four: the covered period carries the substitute's name with a star in
      // place of hers.
      await expect(needed).toHaveCount(3);
      await expect(needed.first()).toHaveCSS('color', 'rgb(255, 99, 71)');
      const first = await standin.last(`${ADMIN}/timetable`, 'POST');
      // toMatchObject compares the fields named here and ignores others. The date is left out
      // because it changes with the run, and is checked by its form below.
      expect(first?.body).toMatchObject({
        sessionId: 12,
        Groups: '',
        Members: '',
        Subjects: '',
        Slots: '',
        Substitution: false,
        TimeZone: 'Asia/Calcutta',
        MemberUnavailable: false,
      });
      // Kept for later: the other day's request must differ from it, and it names the button on
      // the strip that leads back.
      const today = (first?.body as { date: string }).date;
      expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);

      // Another day: she is back, and the cover of today is not on it.
      await page.getByTestId('week-strip.header.rightArrow').click();
      await page.getByTestId('week-strip').getByRole('button').nth(3).click();
      await expect(page.getByTestId('timetable-row')).toHaveCount(20);
      await expect(page.getByTestId('timetable-member').filter({ hasText: '*' })).toHaveCount(0);
      const back = page.getByTestId('timetable-member').filter({ hasText: 'Farah Sheikh' });
      await expect(back).toHaveCount(4);
      // all() takes the rows present at that moment without waiting, so the count of 4 is asserted
      // first; otherwise the loop could run over fewer rows, or none, and still pass.
      for (const row of await back.all()) await expect(row).not.toHaveCSS('color', 'rgb(255, 99, 71)');
      const other = await standin.last(`${ADMIN}/timetable`, 'POST');
      expect((other?.body as { date: string }).date).not.toBe(today);

      // Back to today, when her periods are the ones on leave.
      const again = page.waitForRequest((r) => r.url().endsWith('/timetable') && r.method() === 'POST');
      await page.getByTestId('week-strip.header.leftArrow').click();
      await page.getByTestId(`week-strip.day_${today}`).click();
      expect((await again).postDataJSON().date).toBe(today);
      await expect(page.getByTestId('timetable-member').filter({ hasText: 'Vikram Desai*' })).toBeVisible();

      // The filter: two groups and members on leave, with the live count.
      await filterButton(page).click();
      // One locator serves each opening of the panel, as it is resolved again whenever it is used.
      const panel = page.getByTestId('timetable-filter');
      await panel.getByRole('tab', { name: /^Groups/ }).click();
      await panel.getByRole('checkbox', { name: 'Class 8 - B' }).click();
      await panel.getByRole('checkbox', { name: 'Class 6 - A' }).click();
      // The count follows the ticks before Apply is pressed: the two groups hold 10 of the day's
      // 20 rows.
      await expect(panel.getByTestId('filter-count')).toContainText('10');
      await panel.getByRole('tab', { name: /^Other/ }).click();
      await panel.getByRole('checkbox', { name: 'Member On Leave' }).click();
      // The kinds of filter narrow each other: of those 10 rows, 2 remain with the leave tick, the
      // same number the day shows after Apply.
      await expect(panel.getByTestId('filter-count')).toContainText('2');
      const counted = await standin.last(`${ADMIN}/timetable/count`, 'POST');
      // The count request spells the field SessionId and sends the text '12', while the timetable
      // request has sessionId as the number 12. The comparison is strict on both, so the two
      // bodies cannot share one expectation.
      expect(counted?.body).toMatchObject({ Groups: '801, 812', SessionId: '12', MemberUnavailable: true });
      await panel.getByRole('button', { name: 'Apply' }).click();
      await expect(panel).toBeHidden();
      await expect(page.getByTestId('timetable-row')).toHaveCount(2);
      await expect(filterButton(page)).toContainText('3');
      const filtered = await standin.last(`${ADMIN}/timetable`, 'POST');
      expect(filtered?.body).toMatchObject({ Groups: '801, 812', MemberUnavailable: true, sessionId: 12 });

      // Changes dropped with the close arrow do not stay.
      await filterButton(page).click();
      await panel.getByRole('tab', { name: /^Groups/ }).click();
      await panel.getByRole('checkbox', { name: 'Class 5 - A' }).click();
      // Without exact, 'Filters' would match 'Clear Filters' as well, and a click on two matches
      // fails.
      await panel.getByRole('button', { name: 'Filters', exact: true }).click();
      await expect(panel).toBeHidden();
      await expect(page.getByTestId('timetable-row')).toHaveCount(2);
      await filterButton(page).click();
      await panel.getByRole('tab', { name: /^Groups/ }).click();
      // The panel reopens from the applied filter: the tick dropped with the arrow is gone, while
      // Class 8 - B, applied earlier, is still set.
      await expect(panel.getByRole('checkbox', { name: 'Class 5 - A' })).not.toBeChecked();
      await expect(panel.getByRole('checkbox', { name: 'Class 8 - B' })).toBeChecked();
      await panel.getByRole('button', { name: 'Filters', exact: true }).click();

      // Clear Filters: back to the whole day and no badge.
      await filterButton(page).click();
      await panel.getByRole('button', { name: 'Clear Filters' }).click();
      await expect(panel).toBeHidden();
      await expect(page.getByTestId('timetable-row')).toHaveCount(20);
      // Read after the 20 rows are back, so the last recorded request is the one sent without the
      // filter.
      expect((await standin.last(`${ADMIN}/timetable`, 'POST'))?.body).toMatchObject({
        sessionId: 12,
        Groups: '',
        MemberUnavailable: false,
      });
    });

    test('a day view opened anew starts without the filter of the one before', async ({
      page,
      signInAsStored,
      standin,
    }) => {
      await openTimetable(page, signInAsStored, 'multi', 5001);
      const panel = page.getByTestId('timetable-filter');
      await filterButton(page).click();
      await panel.getByRole('tab', { name: /^Groups/ }).click();
      await panel.getByRole('checkbox', { name: 'Class 8 - B' }).click();
      await panel.getByRole('button', { name: 'Apply' }).click();
      await expect(panel).toBeHidden();
      // One ticked group reads 2 here, and two groups with the leave tick read 3 in the test
      // above, so the badge is not a plain count of the ticks made.
      await expect(filterButton(page)).toHaveAccessibleName('Filter, 2');
      expect((await standin.last(`${ADMIN}/timetable`, 'POST'))?.body).toMatchObject({ Groups: '801' });

      // within the one day view the ticks come back at the next opening
      await filterButton(page).click();
      await panel.getByRole('tab', { name: /^Groups/ }).click();
      await expect(panel.getByRole('checkbox', { name: 'Class 8 - B' })).toBeChecked();
      await panel.getByRole('button', { name: 'Filters', exact: true }).click();
      await expect(panel).toBeHidden();
      await expect(filterButton(page)).toHaveAccessibleName('Filter, 2');

      // left and opened again: the filter closed without Apply hands back nothing
      await page.getByLabel(/back$/i).last().click();
      // The view must be gone from the page, not just hidden; otherwise the next opening could
      // bring back the old one with its filter still in memory.
      await expect(page.getByTestId('timetable-day')).toHaveCount(0);
      await openDashboardTile(page, 'Time Table');
      await expect(page.getByTestId('timetable-day')).toBeVisible();
      // A new view starts on the phone's day again, so the move to the school day has to be
      // repeated.
      await showSchoolDay(page);
      await expect(page.getByTestId('timetable-row')).toHaveCount(20);
      await filterButton(page).click();
      await expect(panel).toBeVisible();
      // Closing the panel without Apply still sends a request for the day, and its body shows
      // which filter the panel handed back.
      const reloaded = page.waitForRequest((r) => r.url().endsWith('/timetable') && r.method() === 'POST');
      await panel.getByRole('button', { name: 'Filters', exact: true }).click();
      await expect(panel).toBeHidden();
      expect((await reloaded).postDataJSON()).toMatchObject({
        sessionId: 12,
        Groups: '',
        MemberUnavailable: false,
      });
      // A string is compared with the full name, so a badge, as in "Filter, 2", would fail here.
      await expect(filterButton(page)).toHaveAccessibleName('Filter');
      await expect(page.getByTestId('timetable-row')).toHaveCount(20);
      await filterButton(page).click();
      await panel.getByRole('tab', { name: /^Groups/ }).click();
      await expect(panel.getByRole('checkbox', { name: 'Class 8 - B' })).not.toBeChecked();
    });

    test('an administrator assigns a free member as substitute and removes it again', async ({
      page,
      signInAsStored,
      standin,
    }) => {
      await openTimetable(page, signInAsStored, 'multi', 5001);
      await slotRow(page, 'Farah Sheikh').first().click();
      const details = page.getByTestId('timetable-details');
      await expect(details.getByText('Class 8 - B')).toBeVisible();
      await expect(details.getByText('Hindi')).toBeVisible();
      await details.getByRole('button', { name: 'Add Substitution' }).click();

      const add = page.getByTestId('add-substitution');
      await expect(add.getByTestId('substitute-candidate')).toHaveCount(0);
      const search = await standin.last(`${ADMIN}/timetable/substitution/slots`, 'POST');
      // The page searches on opening with the slot's own values: Class 8 - B is group 801 and
      // Hindi is subject 4.
      expect(search?.body).toMatchObject({ Groups: '801', Subjects: '4', ClassId: 801, SlotId: 3 });
      // This request writes its date with spaces, as two, two and four digits. The timetable
      // request uses dashes with the year first, and the assignment below sends a local noon, so
      // the three forms must be kept apart.
      expect((search?.body as { Date: string }).Date).toMatch(/^\d{2} \d{2} \d{4}$/);
      // Nobody free teaches Hindi then: pick Mathematics in the subject picker and search again.
      await add.getByRole('button', { name: 'Subject, Hindi' }).click();
      const picker = page.getByTestId('teacher-assign');
      await expect(picker.getByRole('checkbox', { name: 'Hindi' })).not.toBeChecked();
      // Submit is not there until a subject is ticked, which fits the picker opening without the
      // current subject chosen.
      await expect(picker.getByRole('button', { name: 'Submit' })).toHaveCount(0);
      await picker.getByRole('checkbox', { name: 'Mathematics' }).click();
      await picker.getByRole('button', { name: 'Submit' }).click();
      await expect(add.getByRole('button', { name: 'Subject, Mathematics' })).toBeVisible();
      await add.getByRole('button', { name: 'Search' }).click();
      await expect(add.getByTestId('substitute-candidate')).toHaveCount(1);
      expect((await standin.last(`${ADMIN}/timetable/substitution/slots`, 'POST'))?.body).toMatchObject({
        Groups: '801',
        Subjects: '1',
      });
      // Choosing the name assigns at once, with no further step, and leads back to the slot's
      // details.
      await add.getByRole('button', { name: 'Asha Kulkarni' }).click();
      await expect(toast(page, 'Substitution added successfully')).toBeVisible();
      await expect(details.getByText('Substitution Member')).toBeVisible();
      await expect(details.getByRole('button', { name: 'Remove Substitution' })).toBeVisible();
      const assigned = await standin.last(`${ADMIN}/timetable/substitution/slots/add`, 'PUT');
      // The subject sent is the one searched for, Mathematics with id 1, and not the slot's own
      // Hindi with id 4.
      expect(assigned?.body).toMatchObject({
        ClassId: 801,
        SlotId: 3,
        SubstitutionMemberId: 11,
        SubstitutionSubjectId: 1,
      });
      // the day the view opened on travels as its local noon, so no zone turns it into another day
      expect((assigned?.body as { Date: string }).Date).toBe(phoneNoon(schoolDay(0)));

      // Back on the day view the substitute is marked.
      await page.getByLabel(/back$/i).last().click();
      await expect(page.getByTestId('timetable-member').filter({ hasText: 'Asha Kulkarni*' })).toBeVisible();

      // Once covered, the row goes by the substitute's starred name, so it is found by that and no
      // longer by Farah Sheikh.
      await slotRow(page, 'Asha Kulkarni*').click();
      await details.getByRole('button', { name: 'Remove Substitution' }).click();
      // toast matches the whole text, so this must stay letter for letter what the page shows.
      await expect(toast(page, 'Substitution remove successfully')).toBeVisible();
      await expect(details.getByRole('button', { name: 'Add Substitution' })).toBeVisible();
      // Removal goes through the same address and method as the assignment. What marks it is the 0
      // in place of the member and subject ids.
      const removed = await standin.last(`${ADMIN}/timetable/substitution/slots/add`, 'PUT');
      expect(removed?.body).toMatchObject({
        SubstitutionMemberId: 0,
        SubstitutionSubjectId: 0,
        ClassId: 801,
      });
    });

    test('a member of staff with the right assigns a substitute', async ({ page, signInAsStored }) => {
      await openTimetable(page, signInAsStored, 'staff', 5011);
      // Farah Sheikh's first period of Class 6 - A, while she is on leave
      await page.getByRole('button', { name: 'P1 Hindi Farah Sheikh', exact: true }).click();
      await page.getByTestId('timetable-details').getByRole('button', { name: 'Add Substitution' }).click();
      const add = page.getByTestId('add-substitution');
      await add.getByRole('button', { name: 'Clear' }).click();
      await add.getByRole('button', { name: 'Lata Fernandes' }).click();
      await expect(toast(page, 'Substitution added successfully')).toBeVisible();
      // The details must name the new substitute after the assignment, so the toast alone is not
      // enough to pass.
      await expect(page.getByTestId('timetable-details').getByText('Lata Fernandes')).toBeVisible();
    });

    test('a network loss keeps the day and the slot page as they were', async ({
      page,
      signInAsStored,
      standin,
    }) => {
      await openTimetable(page, signInAsStored, 'multi', 5001);
      // The full day has to arrive before the connection is cut, because this answer is the copy
      // shown later under the banner.
      await expect(page.getByTestId('timetable-row')).toHaveCount(20);
      await standin.fail({ path: `${ADMIN}/timetable`, drop: true, persist: true });
      // This test has not asked for that day before, so there is no kept answer to fall back on
      // and the toast appears instead.
      await page.getByTestId('week-strip').getByRole('button').nth(2).click();
      await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
      await expect(page.getByTestId('timetable-day')).toBeVisible();
      // Today again: the kept copy of its answer, under the offline banner.
      await page
        .getByTestId('week-strip')
        .getByRole('button', { name: dayLabel(schoolDay(0)) })
        .click();
      await expect(page.getByTestId('header-network')).toBeVisible();
      await expect(page.getByTestId('timetable-row')).toHaveCount(20);
      // From here requests get through again. The rest needs live data, and the next failure is
      // aimed at the assignment alone.
      await standin.clearFailures();

      // today afresh: Farah Sheikh is on leave, so her periods take a substitute
      const fresh = page.waitForResponse(
        (r) => r.url().endsWith('/timetable') && r.request().method() === 'POST',
      );
      // Today is already on view, so another day is chosen first to make the return to today a
      // real change. Waiting for the response, not just the request, shows that the connection
      // works before going on.
      await page.getByTestId('week-strip').getByRole('button').nth(2).click();
      await fresh;
      await page
        .getByTestId('week-strip')
        .getByRole('button', { name: dayLabel(schoolDay(0)) })
        .click();
      // The missing banner tells a live answer from the kept copy, as the rows alone would look
      // the same.
      await expect(page.getByTestId('header-network')).toHaveCount(0);
      await slotRow(page, 'Farah Sheikh').first().click();
      const details = page.getByTestId('timetable-details');
      await details.getByRole('button', { name: 'Add Substitution' }).click();
      const add = page.getByTestId('add-substitution');
      // In the assignment test this same slot finds nobody while Hindi is set. After Clear, Asha
      // Kulkarni is offered without pressing Search.
      await add.getByRole('button', { name: 'Clear' }).click();
      // Only the assignment's address fails, so the candidates are still listed and the loss
      // strikes at the last step.
      await standin.fail({ path: `${ADMIN}/timetable/substitution/slots/add`, drop: true, persist: true });
      await add.getByRole('button', { name: 'Asha Kulkarni' }).click();
      await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
      // The candidate is still on the page, so the failed attempt has not led away and can be
      // repeated.
      await expect(add.getByRole('button', { name: 'Asha Kulkarni' })).toBeVisible();
    });
  });

  test.describe('on a Friday, the shared teachers at Riverside', () => {
    // On a Friday the shared teachers are at Riverside, which is why Vikram Desai can be offered
    // there as a substitute.
    test.use({ schoolClock: { day: 'Friday', at: '10:00' } });

    test('a member of staff without the right gets the refusal and keeps the page', async ({
      page,
      signInAsStored,
    }) => {
      // The same account that assigns substitutes under membership 5001 is refused under 5002: the
      // right belongs to the membership, not to the sign-in.
      await openTimetable(page, signInAsStored, 'multi', 5002);
      await slotRow(page, 'Rekha Iyer').click();
      await page.getByTestId('timetable-details').getByRole('button', { name: 'Add Substitution' }).click();
      const add = page.getByTestId('add-substitution');
      await add.getByRole('button', { name: 'Clear' }).click();
      await add.getByRole('button', { name: 'Vikram Desai' }).click();
      // The refusal comes after a name is chosen, so the candidate list is also shown to a member
      // who may not assign.
      await expect(toast(page, 'You are not allowed to assign substitutes.')).toBeVisible();
      await expect(add.getByRole('button', { name: 'Vikram Desai' })).toBeVisible();
    });
  });
});
