import type { Page } from '@playwright/test';

import { expect, openAs, test, type SignInAsStored, type StandinFixture } from './fixtures';

/**
 * Locators look the page up again at each use, so these helpers stay valid after a search, a
 * reload or a screen change.
 */
const rows = (page: Page) => page.getByTestId('people-row');
const panel = (page: Page) => page.getByTestId('filter-panel');
const liveCount = (page: Page) => page.getByTestId('filter-count');
/**
 * A string name matches as a case-insensitive part of the button's name, so "Filters" and "Clear
 * Filters" in the open panel would match as well. The tests click this button only while the panel
 * is closed.
 */
const filterButton = (page: Page) => page.getByRole('button', { name: 'Filter' });
const badge = (page: Page) => filterButton(page).getByTestId('side-icon-badge');

/** A profile answer with only the record's required fields. */
const PROFILE = { EntityId: 311, EntityType: 2, Name: 'Meera Patil' };

const STUDENT_SEARCH = 'v11/userinstitutions/5001/students/filters/search';

/** Changes the first student of the search answer as given; says that student's name once it was sent. */
async function changeFirstStudent(page: Page, standin: StandinFixture, change: Record<string, unknown>) {
  // Filled by the route handler, so it stays empty until a search was answered. That is why the
  // caller gets a function to call later and not the name itself.
  let named = '';
  await page.route(
    (url) => url.pathname === `/${STUDENT_SEARCH}`,
    async (route) => {
      const answer = await route.fetch({ url: new URL(`/${STUDENT_SEARCH}`, standin.url).toString() });
      const body = (await answer.json()) as { Data: unknown };
      // Data may be the list itself or an object holding it: { Items: [...], PageNo: 1 } gives
      // Items, the first value that is an array. Data has to be non-null here, as Object.values
      // throws on null.
      const list = (
        Array.isArray(body.Data) ? body.Data : Object.values(body.Data as object).find(Array.isArray)
      ) as Record<string, unknown>[] | undefined;
      const first = list?.[0];
      // `first` is still part of `body`, so assigning to it changes what is sent below. The
      // handler runs for each search answer, and a further page would get its own first row
      // changed and replace `named`; callers therefore read the name before paging on. An empty
      // list passes through unchanged.
      if (first) {
        Object.assign(first, change);
        named = String(first.Name);
      }
      await route.fulfill({ response: answer, json: body });
    },
  );
  return () => named;
}
const MEMBER_SEARCH = 'v11/userinstitutions/5001/members/filters/search';

/**
 * Opens membership 5001 of the 'multi' account, which is why the service paths in these tests
 * carry 5001. It waits for the list's frame only, not for rows, so a test that depends on loaded
 * rows has to wait for them itself.
 */
async function openTile(page: Page, signInAsStored: SignInAsStored, tile: 'Students' | 'Members') {
  await openAs(page, signInAsStored, 'multi', 5001);
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByTestId('people-list')).toBeVisible();
}

/**
 * Gives the newest body at the moment of the call, or undefined if nothing was posted to that path
 * yet. Where the request may still be on its way, wrap it in expect.poll; a direct read is enough
 * once the page shows the answer.
 */
async function lastBody(standin: StandinFixture, path: string) {
  const seen = (await standin.last(path, 'POST')) as { body: Record<string, unknown> } | undefined;
  return seen?.body;
}

/**
 * Bringing the last row into view may stop short of the list's very end, so the wheel then pushes
 * on past it to set off the next page.
 */
async function scrollToEnd(page: Page) {
  await rows(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
}

test.describe('the administrators’ student list', () => {
  test('starts on the current session, searches by name and pages down', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openTile(page, signInAsStored, 'Students');
    await expect(rows(page)).toHaveCount(40);
    await expect(badge(page)).toHaveText('1');
    expect(await lastBody(standin, STUDENT_SEARCH)).toEqual({
      SessionIds: '12',
      GroupIds: '',
      TagIds: '',
      Genders: '',
      Archive: false,
      Name: '',
      PageNo: 1,
      PageSize: 40,
    });

    // The session holds 47 students: a full page of 40, then 7. The short second page does not end
    // the paging, so page 3 is asked for and adds nothing. As no row changes then, only the
    // recorded PageNo can show that it was requested.
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(47);
    await scrollToEnd(page);
    await expect.poll(async () => (await lastBody(standin, STUDENT_SEARCH))?.PageNo).toBe(3);
    await expect(rows(page)).toHaveCount(47);

    // the parent line shows only where there is a parent's name
    await expect(rows(page).filter({ hasText: 'Meera Patil' })).toContainText('Father: Sanjay Patil');
    await expect(rows(page).filter({ hasText: 'Tara Shah' })).toContainText('Father: Nitin Shah');
    // A parent line reads "Father: name", so a row without a colon is a row without that line.
    await expect(rows(page).filter({ hasText: 'Ira (Ishita) Gokhale' })).not.toContainText(':');

    const search = page.getByPlaceholder('Search by name, parent, mobile');
    await search.fill('meera');
    // Typing alone must not search: the count stays at 47 until Enter is pressed.
    await expect(rows(page)).toHaveCount(47);
    await search.press('Enter');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Meera Patil');
    expect(await lastBody(standin, STUDENT_SEARCH)).toMatchObject({ Name: 'meera', SessionIds: '12' });

    await search.fill('nobody at all');
    await search.press('Enter');
    await expect(page.getByText('No data available')).toBeVisible();
  });

  test('filters by session, group and gender with a live count, then clears', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openTile(page, signInAsStored, 'Students');
    await expect(rows(page)).toHaveCount(40);

    await filterButton(page).click();
    await expect(panel(page)).toBeVisible();
    await expect(page.getByTestId('filter-section-1')).toContainText('1');
    await expect(liveCount(page)).toContainText('47');
    await expect(liveCount(page)).toContainText('Student found');

    // Session 12 is chosen from the start with 47 students; adding this one, id 11, brings the
    // count to 55, so it contributes 8.
    await page.getByRole('checkbox', { name: '2025 - 2026' }).click();
    await expect(liveCount(page)).toContainText('55');

    await page.getByTestId('filter-section-2').click();
    await expect(page.getByRole('checkbox', { name: 'Class 7 - B' })).toBeVisible();
    expect(await lastBody(standin, 'v11/userinstitutions/5001/sessions/groups')).toEqual({
      SessionIds: '11, 12',
    });
    await page.getByRole('checkbox', { name: 'Class 8 - B' }).click();
    await expect(liveCount(page)).toContainText('3');

    await page.getByTestId('filter-section-4').click();
    await page.getByRole('checkbox', { name: 'Female' }).click();
    // The name has to be exact, since "Male" is also a part of "Female". For students the two
    // clicks leave a single choice, whereas the member list below keeps both genders.
    await page.getByRole('checkbox', { name: 'Male', exact: true }).click();
    await expect(page.getByTestId('filter-section-4')).toContainText('1');
    // The shape of a filter depends on how many values are chosen: several are joined into a
    // string ('11, 12'), a single one goes out as a number (801), and none is an empty string. The
    // poll is needed because the count request follows the click.
    await expect
      .poll(() => lastBody(standin, 'v11/userinstitutions/5001/students/filters/count'))
      .toEqual({
        SessionIds: '11, 12',
        GroupIds: 801,
        TagIds: '',
        Genders: 1,
        Archive: false,
        Name: '',
      });
    // The first line of the count is the bare number. It can be compared with the rows after Apply
    // because the chosen group has 3 students at most, well within one page of 40.
    const count = (await liveCount(page).innerText()).split('\n')[0]!;

    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(panel(page)).toBeHidden();
    // The badge counts the sections in use, not the ticked values: two sessions, one group and one
    // gender make 3.
    await expect(badge(page)).toHaveText('3');
    await expect(rows(page)).toHaveCount(Number(count));

    await filterButton(page).click();
    // Clearing also drops the session that the list started with. The search then runs with an
    // empty SessionIds, and the default session does not come back.
    await page.getByRole('button', { name: 'Clear Filters' }).click();
    await expect(panel(page)).toBeHidden();
    await expect(badge(page)).toBeHidden();
    await expect(rows(page)).toHaveCount(40);
    expect(await lastBody(standin, STUDENT_SEARCH)).toMatchObject({
      SessionIds: '',
      GroupIds: '',
      Genders: '',
      Archive: false,
    });
  });

  test('closing the panel keeps the choice it was opened with', async ({ page, signInAsStored, standin }) => {
    await openTile(page, signInAsStored, 'Students');
    await filterButton(page).click();
    // Unticks the session chosen at the start, so the panel holds a different choice from the list
    // when it is closed without Apply.
    await page.getByRole('checkbox', { name: '2026 - 2027' }).click();
    await page.getByTestId('filter-section-5').click();
    await page.getByRole('checkbox', { name: 'Include Archive' }).click();
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    await expect(panel(page)).toBeHidden();
    await expect(badge(page)).toHaveText('1');
    // The opening search sends SessionIds as the string '12', while a search after the panel sends
    // the number 12. The comparison is strict about types, so the poll passes only once a new
    // search went out with the old choice.
    await expect
      .poll(() => lastBody(standin, STUDENT_SEARCH))
      .toMatchObject({ SessionIds: 12, Archive: false });
  });

  test('a message button whose person has no whole-number id opens the chat with the failure toast, and asks for nothing', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // The route has to stand before the list opens, because the first search already brings the
    // row to be changed. Put into a request path unchecked, '5/../7' would lead to a different
    // address.
    const named = await changeFirstStudent(page, standin, { EntityId: '5/../7', Message: true });
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/\/messages\/(read|chat)$/.test(new URL(request.url()).pathname)) asked.push(request.url());
    });
    await openTile(page, signInAsStored, 'Students');
    await expect(rows(page).first()).toBeVisible();
    await page.getByLabel(`Message ${named()}`, { exact: true }).click();
    await expect(page.getByText('Something went wrong, please try again').first()).toBeVisible();
    await expect(page.getByTestId('message-details')).toBeVisible();
    await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
    // Read last, after the toast, the page and the gone loader show that the click was fully dealt
    // with; an earlier check could pass before a late request.
    expect(asked).toEqual([]);
  });

  test('a row whose id a number cannot hold exactly asks for no profile and shows the failure toast', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // 9007199254740993 is 2^53 + 1. Converted to a number it becomes 9007199254740992, which would
    // ask for another person's record, so the row must send nothing.
    const named = await changeFirstStudent(page, standin, { EntityId: '9007199254740993' });
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/\/students\/[^/]+\/profile$/.test(new URL(request.url()).pathname)) asked.push(request.url());
    });
    await openTile(page, signInAsStored, 'Students');
    await rows(page).filter({ hasText: named() }).first().click();
    await expect(page.getByText('Something went wrong, please try again').first()).toBeVisible();
    await expect(page.getByTestId('people-list')).toBeVisible();
    await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
    expect(asked).toEqual([]);
  });

  test('a row opens the student’s profile; a refused one shows its message', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const profile = 'v11/userinstitutions/5001/students/311/profile';
    await openTile(page, signInAsStored, 'Students');
    // The refusal travels inside a 200 answer: Status false with a Message, which the page has to
    // show in place of opening the profile.
    await standin.answer({
      path: profile,
      status: 200,
      body: { Status: false, Message: 'This record is locked.', Data: null },
    });
    const meera = rows(page).filter({ hasText: 'Meera Patil' });
    await meera.click();
    await expect(page.getByText('This record is locked.')).toBeVisible();
    await expect(page.getByTestId('people-list')).toBeVisible();

    await standin.answer({ path: profile, status: 200, body: { Status: true, Message: '', Data: PROFILE } });
    await meera.click();
    await expect(page.getByTestId('people-list')).toBeHidden();
  });

  test('a refused search shows its message and keeps the rows', async ({ page, signInAsStored, standin }) => {
    await openTile(page, signInAsStored, 'Students');
    await expect(rows(page)).toHaveCount(40);
    await standin.answer({
      path: STUDENT_SEARCH,
      body: { Status: false, Message: 'Searching is paused for maintenance.', Data: null },
    });
    const search = page.getByPlaceholder('Search by name, parent, mobile');
    await search.fill('meera');
    await search.press('Enter');
    await expect(page.getByText('Searching is paused for maintenance.')).toBeVisible();
    await expect(rows(page)).toHaveCount(40);
    await expect(search).toHaveValue('meera');
  });

  test('a lost connection keeps the list and the typed search', async ({ page, signInAsStored, standin }) => {
    await openTile(page, signInAsStored, 'Students');
    await expect(rows(page)).toHaveCount(40);
    // the browser tries a dropped request once more: the rule stays until it is cleared
    await standin.fail({ path: STUDENT_SEARCH, drop: true, persist: true });
    const search = page.getByPlaceholder('Search by name, parent, mobile');
    await search.fill('tara');
    await search.press('Enter');
    await expect(page.getByText('Unstable network, please check your connection')).toBeVisible();
    await expect(rows(page)).toHaveCount(40);
    await expect(search).toHaveValue('tara');
    await standin.clearFailures();
    // further pages continue the rows shown
    await scrollToEnd(page);
    // The failed search for 'tara' must not leak into paging: page 2 still belongs to the
    // unfiltered rows and takes 40 to 47, although the box still says 'tara'.
    await expect(rows(page)).toHaveCount(47);
  });

  test('without a connection a visited list opens from the kept copy, marked offline', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openTile(page, signInAsStored, 'Students');
    await expect(rows(page)).toHaveCount(40);
    await page.getByLabel(/back$/i).last().click();
    // Set only after the list was loaded and left, so that a kept copy exists before the
    // connection goes.
    await standin.fail({ path: STUDENT_SEARCH, drop: true, persist: true });
    await page.getByRole('button', { name: 'Students', exact: true }).click();
    await expect(page.getByText('Network error: check internet connection')).toBeVisible();
    await expect(page.getByTestId('header-network')).toContainText(/Offline data/);
    await expect(rows(page)).toHaveCount(40);
  });

  test('a refused right (403) shows the failure, not the kept copy, and the copy is gone', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openTile(page, signInAsStored, 'Students');
    await expect(rows(page)).toHaveCount(40);
    await page.getByLabel(/back$/i).last().click();
    // Unlike a dropped connection, a 403 is an answer about rights. The kept copy must be neither
    // shown nor left behind, which the second visit proves by losing the connection.
    await standin.fail({ path: STUDENT_SEARCH, status: 403 });
    await page.getByRole('button', { name: 'Students', exact: true }).click();
    await expect(page.getByText('403 Something went wrong, please try again')).toBeVisible();
    await expect(page.getByTestId('people-list')).toBeVisible();
    await expect(page.getByTestId('header-network')).toBeHidden();
    await expect(rows(page)).toHaveCount(0);
    // the copy went with the 403: a lost connection now finds nothing to show
    await page.getByLabel(/back$/i).last().click();
    await standin.fail({ path: STUDENT_SEARCH, drop: true, persist: true });
    await page.getByRole('button', { name: 'Students', exact: true }).click();
    await expect(page.getByText('Unstable network, please check your connection').first()).toBeVisible();
    await expect(page.getByTestId('header-network')).toBeHidden();
    await expect(rows(page)).toHaveCount(0);
  });
});

test.describe('the administrators’ member list', () => {
  test('lists every member unfiltered, filters with two genders and opens a profile', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // a small school's staff: one page holds them all
    await openTile(page, signInAsStored, 'Members');
    await expect(rows(page)).toHaveCount(12);
    await expect(badge(page)).toBeHidden();
    // the end of the list is in view at once: the next page is asked for, and is empty
    await expect
      .poll(() => lastBody(standin, MEMBER_SEARCH))
      .toEqual({
        DesignationIds: '',
        DepartmentIds: '',
        TagIds: '',
        Genders: '',
        Archive: false,
        Name: '',
        PageNo: 2,
        PageSize: 40,
      });
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(12);

    const search = page.getByPlaceholder('Search by name, mobile');
    await search.fill('farah');
    await search.press('Enter');
    await expect(rows(page)).toHaveCount(1);
    await search.fill('');
    await search.press('Enter');
    await expect(rows(page)).toHaveCount(12);

    await filterButton(page).click();
    await expect(liveCount(page)).toContainText('12');
    await expect(liveCount(page)).toContainText('Member found');
    await page.getByRole('checkbox', { name: 'Principal' }).click();
    await expect(liveCount(page)).toContainText('2');
    await page.getByTestId('filter-section-4').click();
    await page.getByRole('checkbox', { name: 'Female' }).click();
    await page.getByRole('checkbox', { name: 'Male', exact: true }).click();
    await expect(page.getByTestId('filter-section-4')).toContainText('2');
    await expect
      .poll(() => lastBody(standin, 'v11/userinstitutions/5001/members/filters/count'))
      .toMatchObject({
        DesignationIds: 1,
        Genders: '1, 2',
      });
    await page.getByRole('button', { name: 'Apply' }).click();
    // One designation section and one gender section are in use, so the badge says 2 although
    // three boxes are ticked.
    await expect(badge(page)).toHaveText('2');
    await expect(rows(page)).toHaveCount(2);

    await standin.answer({
      path: 'v11/userinstitutions/5001/members/13/profile',
      status: 200,
      body: { Status: true, Message: '', Data: { EntityId: 13, EntityType: 3, Name: 'Sunil Rao' } },
    });
    await rows(page).filter({ hasText: 'Sunil Rao' }).click();
    await expect(page.getByTestId('people-list')).toBeHidden();
  });

  test('an empty result shows "No data available"', async ({ page, signInAsStored, standin }) => {
    // Arranged before the tile is opened, since the very first search is the one that has to come
    // back empty.
    await standin.answer({
      path: MEMBER_SEARCH,
      body: { Status: true, Message: '', Data: { Items: [], PageNo: 1 } },
    });
    await openTile(page, signInAsStored, 'Members');
    await expect(page.getByText('No data available')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });
});
