/*
 * Checks the administrators' figures by following them from the day screen through the drill-downs
 * and comparing sums on the way. Expected values come from two sources: the service, asked
 * directly for the same day, and the figure read from the screen before it is opened. The helpers
 * find rows on the visible screen, turn them into names and values and move the calendar. Most
 * scenarios begin on the school's yesterday through openAnalytics, while others reach the screen
 * by its route to test date bounds and refusals. Money is compared in hundredths of a rupee, so
 * that fractions do not disturb the sums.
 */
import type { Locator, Page, Route } from '@playwright/test';

import type { DemoAccountKey } from '../standin/fixtures';
import {
  expect,
  navigateTo,
  openDashboard,
  openTileAs,
  test,
  type SignInAsStored,
  type StandinFixture,
} from './fixtures';
import { phoneDay, schoolDay } from './zone';

const ADMIN = 5001;
/**
 * The path doubles as the ending of a request's address. Matching with endsWith keeps the day's
 * own figures apart from longer paths such as the one ending in "/dates".
 */
const FIGURES = `/v11/userinstitutions/${ADMIN}/analytics`;
type Json = Record<string, any>;

/**
 * Keeps just the matches that can be seen, so a hidden screen with the same test id is neither
 * counted nor clicked.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/**
 * Several screens may have a back button in the page at once. The last one in document order is
 * taken, and the name is matched by its ending, whatever its case.
 */
const back = (page: Page) => page.getByLabel(/back$/i).last().click();
const trail = (page: Page, screen: string) => visible(page, screen).getByTestId('path-view');

/**
 * Turns an ISO day into the form the service is sent: "2024-03-05" becomes "05/03/2024". Cutting
 * the string, without making a Date of it, keeps time zones from shifting the day.
 */
const wire = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Gives the day as the screen writes it: "2024-03-05" has month 03, index 2 in the list, and
 * becomes "05 Mar".
 */
const label = (iso: string) => `${iso.slice(8, 10)} ${MONTHS[Number(iso.slice(5, 7)) - 1]}`;
/**
 * Drops everything but digits and points, so "₹ 12,000.00" becomes 12000. Text without digits or
 * points gives 0, as Number reads an empty string as zero.
 */
const rupees = (text: string) => Number(text.replace(/[^\d.]/g, ''));
// The screen opens on the phone's yesterday; the tests then read the school's yesterday, whose
// figures the seeds fill, wherever the phone is.
const yesterday = () => schoolDay(-1);

/** The figures of a day, straight from the service. */
async function figuresOf(standin: StandinFixture, day: string, path = '', body: object = {}): Promise<Json> {
  // The request is made from the test process with a sign-in of its own, independent of the
  // browser page and of routes set on it.
  const { access_token } = await standin.signInAs('multi');
  // The extra body is spread last, so a caller can add fields or override the day and the time
  // zone. The day is taken as an ISO string and converted here.
  const answer = await fetch(new URL(`v11/userinstitutions/${ADMIN}/analytics${path}`, standin.url), {
    method: 'POST',
    headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ Date: wire(day), TimeZone: 'UTC', ...body }),
  });
  return ((await answer.json()) as { Data: Json }).Data;
}

/**
 * Leaves the page on the day screen showing the school's yesterday. The day is part of the "Due
 * on" label, so waiting for that row proves which day's figures have arrived, not merely that some
 * have.
 */
async function openAnalytics(page: Page, signInAsStored: SignInAsStored) {
  await openTileAs(page, signInAsStored, 'multi', ADMIN, 'Analytics');
  await expect(figure(page, 'Due on', phoneDay(-1))).toBeVisible();
  // The two differ when the phone's zone is on another date. With the school on Wednesday and the
  // phone still on Tuesday, the screen opens on Monday and Tuesday has to be picked.
  if (phoneDay(-1) !== yesterday()) {
    await pickDay(page, yesterday());
    await expect(figure(page, 'Due on', yesterday())).toBeVisible();
  }
}

/** The figures screen reached by its route name rather than by its tile. */
async function openFiguresByRoute(
  page: Page,
  signInAsStored: SignInAsStored,
  key: DemoAccountKey,
  membership: number,
) {
  await openDashboard(page, signInAsStored, key, membership);
  await navigateTo(page, 'Admin Analytics', { isView: 'user' }, 'dashboard');
}

/** A figure row of the day screen by its label ("Students" alone, or a label that ends in the day). */
function figure(page: Page, name: string, day?: string, section?: string): Locator {
  // The label is matched exactly inside the row, so "Students" finds rows with just that text and
  // "Due on" with 2024-03-05 looks for "Due on 05 Mar". "Students" can occur twice, for presence
  // and for online presence: the first match is the default and "online" takes the last.
  const rows = visible(page, 'admin-analytics').getByTestId('analytics-figure');
  const text = day ? `${name} ${label(day)}` : name;
  const all = rows.filter({ has: page.getByText(text, { exact: true }) });
  return section === 'online' ? all.last() : all.first();
}
const valueOf = async (row: Locator) => (await row.getByTestId('analytics-figure-value').textContent()) ?? '';

/** The name-and-value rows of a drill-down screen. */
async function rowsOf(page: Page, screen: string, section?: string) {
  const root = section
    ? visible(page, screen).getByTestId(`analytics-section-${section}`)
    : visible(page, screen);
  const rows = root.getByTestId('analytics-row');
  // Counting does not wait for rows to arrive. Callers must first see a row on the screen, or an
  // early call returns a short or empty list and sums come out too small.
  const count = await rows.count();
  const out: { row: Locator; name: string; value: string }[] = [];
  for (let i = 0; i < count; i++) {
    // The row is kept by its position and looked up again when clicked, so it should be used while
    // its list is still shown in the same order.
    const row = rows.nth(i);
    const value = (await row.getByTestId('analytics-row-value').textContent()) ?? '';
    // The row's text holds name and value run together. Taking the value out leaves the name:
    // "Class 8 - B12 / 30" with the value "12 / 30" gives "Class 8 - B".
    const name = ((await row.textContent()) ?? '').replace(value, '').trim();
    out.push({ row, name, value });
  }
  return out;
}

/** Chooses a day in the calendar: in the week shown, or in its month, moving month by month. */
async function pickDay(page: Page, iso: string) {
  const day = visible(page, 'admin-analytics').getByTestId(`analytics-calendar.day_${iso}`);
  // a greyed day of the month beside is no button
  const usable = async () => (await day.isVisible()) && (await day.getAttribute('role')) === 'button';
  // The month is opened only if the day cannot be pressed in the week shown, and the arrows are
  // used only if the month does not offer it either.
  if (!(await usable())) {
    await page.getByRole('button', { name: 'Show the month' }).click();
    // ISO days sort as text in the order of time, so a plain comparison gives the direction. It is
    // measured from the school's yesterday, and a day equal to it counts as later.
    const arrow = iso < yesterday() ? 'leftArrow' : 'rightArrow';
    // The condition is tested before each step, so a day already in the month costs no click. At
    // most three months are crossed, which keeps a day that never becomes usable from looping
    // without end.
    for (let step = 0; step < 3 && !(await usable()); step++)
      await page.getByTestId(`analytics-calendar.header.${arrow}`).click();
  }
  await day.click();
}

test.describe('administrators’ analytics', () => {
  // a Wednesday: yesterday, whose figures open first, was a school day with its classes
  test.use({ schoolClock: { day: 'Wednesday', at: '10:00' } });

  test('the presence figures drill down to the groups, a group’s students and the members', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAnalytics(page, signInAsStored);
    // The service's own counts are the yardstick, so the test does not depend on fixed numbers in
    // the seeds.
    const day = await figuresOf(standin, yesterday());
    await expect(figure(page, 'Students').getByTestId('analytics-figure-value')).toHaveText(
      `${day.StudentPresenceCount} / ${day.StudentInGroupCount}`,
    );
    // the full set on a day before the last one
    await expect(visible(page, 'admin-analytics').getByTestId('analytics-figure')).toHaveCount(22);

    await figure(page, 'Students').click();
    await expect(trail(page, 'analytics-groups')).toHaveText(`${label(yesterday())} ❯ Students`);
    await expect(visible(page, 'analytics-groups').getByTestId('analytics-row').first()).toBeVisible();
    const groups = await rowsOf(page, 'analytics-groups');
    // "12 / 30" becomes the pair 12 and 30, present and total. Number ignores the spaces around
    // the slash. The two columns are then summed separately against the day's two counts.
    const sums = groups.map((g) => g.value.split('/').map(Number) as [number, number]);
    expect(sums.reduce((n, [p]) => n + p, 0)).toBe(day.StudentPresenceCount);
    expect(sums.reduce((n, [, t]) => n + t, 0)).toBe(day.StudentInGroupCount);

    await groups[0]!.row.click();
    await expect(trail(page, 'analytics-students-presence')).toHaveText(
      `${label(yesterday())} ❯ Students ❯ ${groups[0]!.name}`,
    );
    await expect(visible(page, 'analytics-students-presence').getByTestId('presence-count')).toHaveText(
      `Presence  ${groups[0]!.value}`,
    );
    // Two steps lead from the students through the groups to the day screen, where the next figure
    // is looked up.
    await back(page);
    await back(page);

    await figure(page, 'Members').click();
    await expect(trail(page, 'analytics-members')).toHaveText(
      `${label(yesterday())} ❯ Members (${day.MemberCount})`,
    );
    const statuses = visible(page, 'analytics-members').getByTestId('member-status');
    await expect(statuses).toHaveCount(3);
    // Takes the number in brackets out of a status label, so "Present (5)" gives 5. A label
    // without one makes the test fail here.
    const counts = (await statuses.allTextContents()).map((t) => Number(/\((\d+)\)/.exec(t)![1]));
    expect(counts.reduce((n, c) => n + c, 0)).toBe(day.MemberCount);
    // The first two statuses together make up the presence count, so this check relies on their
    // order as well as on their numbers.
    expect(counts[0]! + counts[1]!).toBe(day.MemberPresenceCount);
    await statuses.first().click();
    // Pressing a status must list as many people as its label announced.
    await expect(visible(page, 'analytics-members').getByTestId('analytics-person')).toHaveCount(counts[0]!);
    await back(page);
    await expect(figure(page, 'Members')).toBeVisible();
  });

  test('a fee figure adds up by class, by group and by student, and ends in the statement', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAnalytics(page, signInAsStored);
    // The value is read before the figure is opened, because the row belongs to the day screen and
    // is looked up among visible ones.
    const expected = await valueOf(figure(page, 'Expected'));
    await figure(page, 'Expected').click();
    await expect(trail(page, 'analytics-classes')).toHaveText(`${label(yesterday())} ❯ Expected`);
    await expect(visible(page, 'analytics-classes').getByTestId('analytics-row').first()).toBeVisible();
    const classes = await rowsOf(page, 'analytics-classes', 'Classes');
    const fees = await rowsOf(page, 'analytics-classes', 'Fee');
    // Adds the amounts and rounds once in hundredths. Without rounding, 0.1 + 0.2 times 100 gives
    // slightly more than 30 and would not equal 30.
    const total = (rows: { value: string }[]) =>
      Math.round(rows.reduce((n, r) => n + rupees(r.value), 0) * 100);
    // Classes and fees are two ways of splitting the same amount, so each section must reach the
    // full figure by itself. Adding both would count the money twice.
    expect(total(classes)).toBe(Math.round(rupees(expected) * 100));
    expect(total(fees)).toBe(Math.round(rupees(expected) * 100));

    const eight = classes.find((c) => c.name === 'Class 8')!;
    await eight.row.click();
    await expect(trail(page, 'analytics-groups')).toHaveText(`${label(yesterday())} ❯ Expected ❯ Class 8`);
    await expect(visible(page, 'analytics-groups').getByTestId('analytics-row').first()).toBeVisible();
    const groups = await rowsOf(page, 'analytics-groups');
    // From here on the yardstick is the row that was pressed, not the day's figure: the groups
    // must add up to Class 8, and the students further down to Class 8 - B.
    expect(total(groups)).toBe(Math.round(rupees(eight.value) * 100));

    const b = groups.find((g) => g.name === 'Class 8 - B')!;
    await b.row.click();
    const students = visible(page, 'analytics-students').getByTestId('analytics-person');
    await expect(students.first()).toBeVisible();
    // A student's row holds the name and the amount in one text. The pattern starts at the rupee
    // sign, so digits before it, in a name for instance, stay out of the number.
    const amounts = (await students.allTextContents()).map((t) => rupees(/₹[\d,. ]+/.exec(t)![0]));
    expect(Math.round(amounts.reduce((n, a) => n + a, 0) * 100)).toBe(Math.round(rupees(b.value) * 100));
    await expect(trail(page, 'analytics-students')).toHaveText(
      `${label(yesterday())} ❯ Expected ❯ Class 8 ❯ Class 8 - B`,
    );

    await students.filter({ hasText: 'Meera Patil' }).click();
    await expect(
      page.getByText(`${label(yesterday())} ❯ Expected ❯ Class 8 ❯ Class 8 - B ❯ Meera Patil`),
    ).toBeVisible();
    await expect(page.getByTestId('fee-line').locator('visible=true').first()).toBeVisible();
    // A recorded GET shows that the statement was fetched for this student. Without such a request
    // the method would be undefined and the check would fail.
    expect(
      (await standin.last(`/v11/userinstitutions/${ADMIN}/students/311/fee/12/801`, 'GET'))?.method,
    ).toBe('GET');
  });

  test('a received figure ends in the student’s receipts under the whole trail', async ({
    page,
    signInAsStored,
  }) => {
    await openAnalytics(page, signInAsStored);
    const received = figure(page, 'Received until', yesterday());
    const value = await valueOf(received);
    await received.click();
    // A figure whose label carries its day starts the trail with that label, as in "Received until
    // 05 Mar". "Expected" has no day of its own, so its trail puts the day in front as a separate
    // step.
    await expect(trail(page, 'analytics-classes')).toHaveText(`Received until ${label(yesterday())}`);
    await expect(visible(page, 'analytics-classes').getByTestId('analytics-row').first()).toBeVisible();
    const classes = await rowsOf(page, 'analytics-classes', 'Classes');
    const cents = (rows: { value: string }[]) =>
      Math.round(rows.reduce((n, r) => n + rupees(r.value), 0) * 100);
    expect(cents(classes)).toBe(Math.round(rupees(value) * 100));
    await classes.find((c) => c.name === 'Class 8')!.row.click();
    await visible(page, 'analytics-groups')
      .getByTestId('analytics-row')
      .filter({ hasText: 'Class 8 - B' })
      .click();
    await visible(page, 'analytics-students')
      .getByTestId('analytics-person')
      .filter({ hasText: 'Meera Patil' })
      .click();
    // The trail is looked for inside the receipt list, which ties it to this screen and not to one
    // further down the path.
    const receipts = visible(page, 'receipt-list');
    await expect(
      receipts.getByText(`Received until ${label(yesterday())} ❯ Class 8 ❯ Class 8 - B ❯ Meera Patil`),
    ).toBeVisible();
    // admitted in 2019, she owes no admission fee this session: her receipt is the first term's tuition
    await expect(receipts.getByText('₹ 12,000.00').first()).toBeVisible();
  });

  test('feedback and enquiry figures add up by class, group and status, down to the enquiries', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAnalytics(page, signInAsStored);
    const day = await figuresOf(standin, yesterday());

    await figure(page, 'Feedback until', yesterday()).click();
    const feedback = 'analytics-feedback-classes';
    await expect(trail(page, feedback)).toHaveText(`Feedback until ${label(yesterday())}`);
    await expect(visible(page, feedback).getByTestId('analytics-row').first()).toBeVisible();
    const parents = await rowsOf(page, feedback, 'By Parents');
    const members = await rowsOf(page, feedback, 'By Members');
    const categories = await rowsOf(page, feedback, 'By Categories');
    // These rows hold plain counts, so Number is enough and a value with other text in it would
    // turn the sum into NaN and fail the comparison.
    const count = (rows: { value: string }[]) => rows.reduce((n, r) => n + Number(r.value), 0);
    // Parents and members share the feedback between them, so their sums are added, while the
    // categories divide the same feedback again and must reach the total alone.
    expect(count(parents) + count(members)).toBe(day.FeedbackUntillDateCount);
    expect(count(categories)).toBe(day.FeedbackUntillDateCount);
    await members[0]!.row.click();
    await expect(trail(page, 'analytics-feedback-groups')).toHaveText(
      `Feedback until ${label(yesterday())} ❯ ${members[0]!.name}`,
    );
    await expect(
      visible(page, 'analytics-feedback-groups').getByTestId('analytics-row').first(),
    ).toBeVisible();
    const feedbackGroups = await rowsOf(page, 'analytics-feedback-groups');
    // The groups must add up to the one row that was opened, not to the whole feedback figure.
    expect(count(feedbackGroups)).toBe(Number(members[0]!.value));
    // the group's feedback by members of staff, as many as its count
    await feedbackGroups[0]!.row.click();
    const list = visible(page, 'analytics-feedback-list');
    await expect(
      list.getByText(
        `Feedback until ${label(yesterday())} ❯ ${members[0]!.name} ❯ ${feedbackGroups[0]!.name}`,
      ),
    ).toBeVisible();
    // The last level has no counts to add, so the entries themselves are counted against the
    // group's number.
    await expect(list.getByTestId('feedback-row')).toHaveCount(Number(feedbackGroups[0]!.value));
    // Three steps go back over the list and the groups to the classes and then the day screen,
    // where the enquiry figure is.
    await back(page);
    await back(page);
    await back(page);

    await figure(page, 'Enquiry until', yesterday()).click();
    const enquiry = 'analytics-enquiry-classes';
    await expect(visible(page, enquiry).getByTestId('analytics-row').first()).toBeVisible();
    const byClass = await rowsOf(page, enquiry, 'By Class');
    const byStatus = await rowsOf(page, enquiry, 'By Status');
    expect(count(byClass)).toBe(day.EnquiryUntillDateCount);
    expect(count(byStatus)).toBe(day.EnquiryUntillDateCount);

    await byClass[0]!.row.click();
    await expect(visible(page, 'analytics-enquiry-list').getByTestId('analytics-enquiry')).toHaveCount(
      Number(byClass[0]!.value),
    );
    await expect(trail(page, 'analytics-enquiry-list')).toHaveText(
      `Enquiry until ${label(yesterday())} ❯ ${byClass[0]!.name}`,
    );
    await back(page);

    // The row is chosen by its name, since the request checked further down belongs to this status
    // and a row taken by position might be another one.
    const selected = byStatus.find((s) => s.name === 'Enquiry')!;
    await selected.row.click();
    await expect(
      visible(page, 'analytics-enquiry-status').getByTestId('analytics-row').first(),
    ).toBeVisible();
    const statusClasses = await rowsOf(page, 'analytics-enquiry-status');
    expect(count(statusClasses)).toBe(Number(selected.value));
    // The whole body is compared, so an additional field such as a time zone would fail here.
    expect((await standin.last(`${FIGURES}/enquiries/status/1`, 'POST'))?.body).toEqual({
      Date: wire(yesterday()),
      Type: 12,
    });
    await statusClasses[0]!.row.click();
    await expect(visible(page, 'analytics-enquiry-list').getByTestId('analytics-enquiry')).toHaveCount(
      Number(statusClasses[0]!.value),
    );
    // The same list screen was reached by class before, with a shorter trail. Coming through the
    // status adds a step, so the trail shows which way the user went.
    await expect(trail(page, 'analytics-enquiry-list')).toHaveText(
      `Enquiry until ${label(yesterday())} ❯ Enquiry ❯ ${statusClasses[0]!.name}`,
    );
  });

  test('the online presence opens a group’s classes of the day', async ({ page, signInAsStored }) => {
    await openAnalytics(page, signInAsStored);
    // No day is given because this label has none, and "online" selects the last "Students" row
    // instead of the presence row above it.
    await figure(page, 'Students', undefined, 'online').click();
    await expect(trail(page, 'analytics-online-groups')).toHaveText(`${label(yesterday())} ❯ Groups`);
    const group = visible(page, 'analytics-online-groups')
      .getByTestId('analytics-row')
      .filter({ hasText: 'Class 8 - B' });
    await expect(group).toContainText('%');
    await group.click();
    const lesson = visible(page, 'analytics-online-classes').getByTestId('analytics-online-class');
    // The text checks expect a single match, so a second class on that day would make them fail as
    // well.
    await expect(lesson).toContainText('English: reading poems aloud');
    await expect(lesson).toContainText('40 mins');
    await expect(trail(page, 'analytics-online-classes')).toHaveText(
      `${label(yesterday())} ❯ Groups ❯ Class 8 - B`,
    );
    // a class opens the past meeting with its recordings
    await lesson.click();
    await expect(visible(page, 'video-past-details').getByTestId('recording-row').first()).toBeVisible();
  });

  test('a later day’s figures are not replaced by a late answer of the day chosen before', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // Day A is the older one and is asked for first; day B is chosen while A's answer is still
    // outstanding. B's expected counts are fetched before the route is set and do not pass through
    // the page.
    const [a, b] = [schoolDay(-3), schoolDay(-2)];
    const figuresB = await figuresOf(standin, b);
    await openAnalytics(page, signInAsStored);

    // the answer for day A is held back until day B is shown
    let held: Route | null = null;
    const heldSeen = new Promise<void>((resolve) => {
      void page.route(`**${FIGURES}`, async (route) => {
        // Requests for other days go on untouched. The one for day A is neither answered nor
        // passed on, so it stays pending until it is released further down.
        if (route.request().postDataJSON()?.Date !== wire(a)) return route.fallback();
        held = route;
        resolve();
      });
    });
    await pickDay(page, a);
    // Going on before the request has been caught could leave nothing to release later, so the
    // test waits for the handler to report it.
    await heldSeen;
    // another change of the store hides the overlay while A is still on its way
    await page.evaluate(() => {
      type Fiber = { return: Fiber | null; memoizedProps?: { store?: { dispatch: (a: object) => void } } };
      const root = document.querySelector('[data-testid="admin-analytics"]')!;
      // React keeps its internal node on the element under a key with a varying suffix, so the key
      // is found by its beginning.
      const key = Object.keys(root).find((k) => k.startsWith('__reactFiber$'))!;
      // Walks up through the parents until a component was given a store as a property, and
      // dispatches there. The action changes the store without touching the figures.
      for (let f = (root as unknown as Record<string, Fiber>)[key] ?? null; f; f = f.return) {
        const store = f.memoizedProps?.store;
        if (store) return store.dispatch({ type: 'upload_progress', payload: 1 });
      }
    });
    await pickDay(page, b);
    const students = figure(page, 'Students').getByTestId('analytics-figure-value');
    await expect(figure(page, 'Due on', b)).toBeVisible();
    await expect(students).toHaveText(`${figuresB.StudentPresenceCount} / ${figuresB.StudentInGroupCount}`);

    // The wait is set up before the answer is released, or a quick answer could pass unnoticed.
    // Both days use the same address, so the day in the request body tells them apart.
    const late = page.waitForResponse(
      (r) => r.url().endsWith(FIGURES) && r.request().postDataJSON()?.Date === wire(a),
    );
    // The cast is needed because the variable is assigned inside a callback, which TypeScript does
    // not follow: it would still take it for null here.
    await (held as Route | null)!.fallback();
    await late;
    // a round through a drill-down and back: the day screen still shows day B
    await figure(page, 'Members').click();
    await expect(trail(page, 'analytics-members')).toContainText(`${label(b)} ❯ Members`);
    await back(page);
    await expect(figure(page, 'Due on', b)).toBeVisible();
    // Label and counts are both compared, since the label could stay on day B while the numbers
    // were replaced by those of day A.
    await expect(students).toHaveText(`${figuresB.StudentPresenceCount} / ${figuresB.StudentInGroupCount}`);
  });

  test('the last day shows its ten figures; a lost connection keeps the screen', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAnalytics(page, signInAsStored);
    await pickDay(page, schoolDay(0));
    await expect(figure(page, 'Received on', schoolDay(0))).toBeVisible();
    // Ten rows, against 22 on the day before, so the screen must have redrawn with the shorter set
    // and not just changed its labels.
    await expect(visible(page, 'admin-analytics').getByTestId('analytics-figure')).toHaveCount(10);

    // The connection is dropped for the class breakdown alone and after the day screen has loaded,
    // so the failure falls on the drill-down.
    await standin.fail({ path: `${FIGURES}/fee/classes`, drop: true, persist: true });
    await figure(page, 'Received on', schoolDay(0)).click();
    await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
    await expect(trail(page, 'analytics-classes')).toHaveText(`Received on ${label(schoolDay(0))}`);
    // A lost answer is not an empty one, so the text for an empty result must stay away.
    await expect(visible(page, 'analytics-classes').getByText('No data available')).toHaveCount(0);
    // nothing of the lost answer is shown as if it had come
    await expect(visible(page, 'analytics-classes').getByTestId('analytics-row')).toHaveCount(0);
  });

  test('days past the last day with figures, today among them, cannot be chosen', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // The bounds are sent as ISO days, while requests for figures carry the other form, which is
    // why the comparison at the end converts them. Ending two days back leaves both today and
    // yesterday outside.
    const [first, last] = [phoneDay(-9), phoneDay(-2)];
    await standin.answer({
      path: `${FIGURES}/dates`,
      body: { Status: true, Message: '', Data: { StartDate: first, EndDate: last } },
    });
    const asked: string[] = [];
    // The listener is attached before the screen is opened, so the very first request for figures
    // is recorded too.
    page.on('request', (request) => {
      if (request.url().endsWith(FIGURES)) asked.push(request.postDataJSON().Date);
    });
    await openFiguresByRoute(page, signInAsStored, 'multi', ADMIN);
    // yesterday lies outside the bounds: the screen opens on the last day
    await expect(figure(page, 'Received on', last)).toBeVisible();
    for (const iso of [phoneDay(0), phoneDay(-1)]) {
      const cell = visible(page, 'admin-analytics').getByTestId(`analytics-calendar.day_${iso}`);
      // The week shown need not contain both days. A cell that is not on the screen cannot be
      // pressed and is passed over.
      if (!(await cell.isVisible())) continue;
      await expect(cell).not.toHaveAttribute('role', 'button');
      // A forced click skips Playwright's readiness checks, so the press is tried even on a greyed
      // day. Its lack of effect is proved by the list of requests below.
      await cell.click({ force: true });
    }
    await pickDay(page, phoneDay(-3));
    await expect(figure(page, 'Due on', phoneDay(-3))).toBeVisible();
    // Exactly two requests, in this order: one for the opening on the last day and one for the day
    // picked. A greyed day that reacted would add a third.
    expect(asked).toEqual([wire(last), wire(phoneDay(-3))]);
  });

  // The constant assertion keeps the keys as literal types, so they are accepted as account keys
  // and not widened to plain strings.
  for (const [key, membership] of [
    ['staff', 5011],
    ['student', 5021],
  ] as const) {
    test(`a ${key === 'staff' ? 'member of staff' : 'student'} is refused the figures`, async ({
      page,
      signInAsStored,
      standin,
    }) => {
      await openFiguresByRoute(page, signInAsStored, key, membership);
      await expect(toast(page, 'Only administrators can see the figures of the institution.')).toBeVisible();
      await expect(visible(page, 'admin-analytics')).toBeVisible();
      await expect(page.getByTestId('analytics-calendar.frame')).toHaveCount(0);
      // No request for figures was recorded under this membership, so the refusal shown does not
      // come from asking for them.
      expect(await standin.last(`/v11/userinstitutions/${membership}/analytics`, 'POST')).toBeUndefined();
    });
  }

  test('a ledger figure drills down to its categories in the ledger, and they add up to it', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAnalytics(page, signInAsStored);
    const day = await figuresOf(standin, yesterday());
    const credit = figure(page, 'Credit until', yesterday());
    // The service delivers this figure as finished text, so it is compared as it stands. It is
    // turned into a number only for the sum at the end.
    await expect(credit.getByTestId('analytics-figure-value')).toHaveText(
      day.TransactionCreditUntillDateValue,
    );
    await credit.click();
    const categories = visible(page, 'transaction-figure');
    await expect(categories.getByTestId('path-view')).toHaveText(
      `Credit until ${label(yesterday())} ❯ Category`,
    );
    // Reading the texts below does not wait, so an amount has to be visible first, or the list
    // could be read while empty.
    await expect(categories.getByText('₹', { exact: false }).first()).toBeVisible();
    const values = await categories.getByText(/^₹ /).allTextContents();
    // Here each amount is turned into hundredths and rounded before adding, so the sum runs over
    // whole numbers: "₹ 1,250.50" counts as 125050.
    const cents = values.reduce((n, v) => n + Math.round(Number(v.replace(/[^\d.]/g, '')) * 100), 0);
    expect(cents).toBe(
      Math.round(Number(String(day.TransactionCreditUntillDateValue).replace(/[^\d.]/g, '')) * 100),
    );
  });
});
