import type { Page } from '@playwright/test';

import { expect, openDashboard, test, type SignInAsStored } from './fixtures';
import { expectFrameFitsItsPage, expectOnlyWebLinksLeave } from './htmlFrameKit';

// A 1 by 1 PNG, as the file chooser gives it.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const row = (page: Page, name: string) =>
  page
    .getByTestId(/^feed-row-/)
    .filter({ hasText: name })
    .first();
// The filter button's name holds its badge's count ("Filter, 1").
const filterButton = (page: Page) => page.getByRole('button', { name: /^Filter(, \d+)?$/ });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/** The page of the shown post's description, in its frame. */
const description = (page: Page) => page.getByTestId('feed-description').locator('iframe').contentFrame();

/** The management list's posts as the stand-in sends them, each changed by `change` on its way to the app. */
async function changePosts(page: Page, standinUrl: string, change: (post: Record<string, unknown>) => void) {
  // Matches the search path exactly, so the "/count" request beside it is not changed.
  await page.route(
    (url) => url.pathname === '/v11/userinstitutions/5001/feed/search',
    async (route) => {
      const asked = new URL(route.request().url());
      const answer = await route.fetch({ url: new URL(asked.pathname, standinUrl).toString() });
      const body = (await answer.json()) as { Data?: { Items?: Record<string, unknown>[] } };
      // An answer without items goes through as it is. The posts are edited in place.
      (body.Data?.Items ?? []).forEach(change);
      await route.fulfill({ response: answer, json: body });
    },
  );
}

/** Signs in as the seeded administrator and opens the feed management list from its home tile. */
async function openFeedList(page: Page, signInAsStored: SignInAsStored) {
  await openDashboard(page, signInAsStored, 'multi', 5001);
  // The tile for managing the feed is pressed after the tiles are expanded.
  await page.getByRole('button', { name: 'Show more' }).click();
  await page.getByRole('button', { name: 'Manage Feed' }).click();
  await expect(page.getByTestId('manage-feeds')).toBeVisible();
  // A drawn list frame is not enough: the row shows that the first posts have arrived.
  await expect(row(page, 'Annual Day rehearsals begin')).toBeVisible();
}

test.describe('the feed management list', () => {
  test('an administrator pages through the feed, filters it, opens a post and publishes it', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openFeedList(page, signInAsStored);
    await expect(page.getByText('Select feed to publish for students')).toBeVisible();

    await filterButton(page).click();
    const panel = page.getByTestId('feed-filter');
    await expect(panel.getByRole('checkbox', { name: '6 - A' })).toBeVisible();
    // Ticking already brings a count, before Apply; the list itself changes with Apply.
    await panel.getByRole('checkbox', { name: '6 - A' }).click();
    await expect(panel.getByTestId('filter-count')).toContainText('3');
    // The box "6 - A" becomes the class id 812, and the same id must return in the list search
    // below.
    const counted = await standin.last('/v11/userinstitutions/5001/feed/search/count', 'POST');
    expect(counted?.body).toMatchObject({ ClassIds: 812, Published: false, EntityType: 0 });
    await panel.getByRole('button', { name: 'Apply' }).click();
    await expect(panel).toBeHidden();
    await expect(page.getByTestId(/^feed-row-/)).toHaveCount(3);
    const searched = await standin.last('/v11/userinstitutions/5001/feed/search', 'POST');
    // A short page still asks for the next one, which comes back empty.
    expect(searched?.body).toMatchObject({ ClassIds: 812, PageSize: '20' });

    // Presses the title text itself rather than the middle of the row.
    await row(page, 'Library week').getByText('Library week', { exact: true }).click();
    const details = page.getByTestId('feed-details');
    await expect(description(page).getByText('Library week runs from the 12th to the 17th.')).toBeVisible();
    await expect(details.getByText('Views')).toBeVisible();
    const publish = details.getByRole('switch', { name: 'Publish' });
    // The post is published at the start, so one press must send false; the body is compared
    // whole.
    await expect(publish).toBeChecked();
    await publish.click();
    await expect(toast(page, 'Feed updated successfully')).toBeVisible();
    await expect(publish).not.toBeChecked();
    const sent = await standin.last('/v11/userinstitutions/5001/feed/101004/publish', 'PUT');
    expect(sent?.body).toEqual({ Status: false });
  });

  test('publish marks go in one request, and "Update" stays after a refusal', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openFeedList(page, signInAsStored);
    const draft = page.getByRole('checkbox', { name: 'Published: Draft: sports day schedule' }).first();
    const annual = page.getByRole('checkbox', { name: 'Published: Annual Day rehearsals begin' }).first();
    await expect(draft).not.toBeChecked();
    await draft.click();
    // Pressed twice, this mark ends where it began, so it must not be part of the request below.
    await annual.click();
    await annual.click();
    await expect(draft).toBeChecked();
    await expect(annual).toBeChecked();

    // The refusal serves the first "Update" and the second then goes through, with nothing cleared
    // between them.
    await standin.answer({
      path: '/v11/userinstitutions/5001/feed/publish',
      body: { Status: false, Message: 'Publishing is closed today', Data: null },
    });
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(toast(page, 'Publishing is closed today')).toBeVisible();
    // The mark survives the refusal, so the second "Update" can send it again.
    await expect(draft).toBeChecked();

    await page.getByRole('button', { name: 'Update' }).click();
    await expect(toast(page, 'Feed updated successfully')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update' })).toBeHidden();
    await expect(draft).toBeChecked();
    const sent = await standin.last('/v11/userinstitutions/5001/feed/publish', 'PUT');
    // An exact comparison: the draft's id alone, without the post marked twice.
    expect(sent?.body).toEqual({ Ids: [{ Id: 101007, status: true }] });
  });

  test('a referral post whose page is on another site opens the details for a manager, without the ids', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const elsewhere = 'http://localhost:4010/web/referral';
    await changePosts(page, standin.url, (post) => {
      if (post.ReferralProgram === true) post.URL = elsewhere;
    });
    await openFeedList(page, signInAsStored);
    await row(page, 'Invite a friend to join').getByText('Invite a friend to join', { exact: true }).click();
    const details = page.getByTestId('feed-details');
    await expect(details.getByText('Invite a friend to join')).toBeVisible();
    await expect(
      description(page).getByText('Share our admission page and help a family apply.'),
    ).toBeVisible();
    await expect(page.getByTestId('referral-web-view')).toHaveCount(0);
  });

  test('a post whose id is no whole number asks for nothing: the failure toast, no loader, the screen drawn', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // An id with a slash would turn into two path parts if it were put into an address:
    // "/feed/3/x".
    await changePosts(page, standin.url, (post) => {
      if (post.Name === 'Annual Day rehearsals begin') post.FeedId = '3/x';
    });
    const asked: string[] = [];
    page.on('request', (request) => {
      // Catches requests under "/feed/" other than searches. The lookahead skips "/feed/search"
      // and "/feed/search/count", while "/feed/3/x" would be caught.
      if (/\/feed\/(?!search)/.test(new URL(request.url()).pathname)) asked.push(request.url());
    });
    await openFeedList(page, signInAsStored);
    await row(page, 'Annual Day rehearsals begin')
      .getByText('Annual Day rehearsals begin', { exact: true })
      .click();
    await expect(toast(page, 'Something went wrong, please try again')).toBeVisible();
    await expect(page.getByTestId('feed-details')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Feed' })).toBeVisible();
    await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
    // Read after the toast and the drawn screen, so a request sent on opening would be in the list
    // by now.
    expect(asked).toEqual([]);
  });

  test('the description keeps its bold text, takes its height, and its web link opens outside', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const rules = new URL('/web/annual-day-rules', standin.url).toString();
    await page.route(
      (url) => url.pathname === '/v11/userinstitutions/5001/feed/101001',
      async (route) => {
        const asked = new URL(route.request().url());
        const answer = await route.fetch({ url: new URL(asked.pathname, standin.url).toString() });
        const body = (await answer.json()) as { Data: { Description: string } };
        // Adds three probes to the stored text: a web link that has to open outside, a script link
        // that has to do nothing, and a broken picture whose handler would call `alert` if it were
        // kept.
        body.Data.Description +=
          ` <p>Read <a href="${rules}">the rules</a>, or <a href="javascript:alert(1)">this</a>.</p>` +
          '<img src="x" onerror="alert(2)">';
        await route.fulfill({ response: answer, json: body });
      },
    );
    // Routed on the context, because the link opens in another window and a route on `page` would
    // not reach it.
    await page.context().route(rules, (route) => route.fulfill({ contentType: 'text/html', body: 'Rules' }));
    await openFeedList(page, signInAsStored);
    await row(page, 'Annual Day rehearsals begin')
      .getByText('Annual Day rehearsals begin', { exact: true })
      .click();
    const text = description(page);
    const bold = text.locator('b', { hasText: 'Participants' });
    await expect(bold).toBeVisible();
    // Looks at the computed style, so the bold text must get the named font face and not merely
    // stand in a `b` element.
    expect(await bold.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Roboto-Bold');
    await expect(text.locator('[onerror], script')).toHaveCount(0);
    // the frame is as tall as its page: nothing cut off, no scroll inside
    const frame = page.getByTestId('feed-description').locator('iframe');
    await expectFrameFitsItsPage(frame);
    // a script link goes nowhere: the frame keeps its page and no window opens
    await expectOnlyWebLinksLeave(page, text, { script: 'this', web: 'the rules', address: rules });
    await expect(page.getByTestId('feed-details')).toBeVisible();
    await expect(text.getByText('the rules')).toBeVisible();
  });

  test('closing the filter without Apply keeps the list as it was; Clear Filters empties it', async ({
    page,
    signInAsStored,
  }) => {
    await openFeedList(page, signInAsStored);
    await filterButton(page).click();
    const panel = page.getByTestId('feed-filter');
    // Opens the section that holds "Published" and "Institution"; its boxes are pressed after
    // that.
    await panel.getByTestId('filter-section-4').click();
    await panel.getByRole('checkbox', { name: 'Published' }).click();
    await panel.getByRole('button', { name: 'Apply' }).click();
    // With "Published" applied, drafts drop out.
    await expect(page.getByRole('checkbox', { name: /^Published: Draft/ })).toHaveCount(0);

    await filterButton(page).click();
    await panel.getByTestId('filter-section-4').click();
    await panel.getByRole('checkbox', { name: 'Institution' }).click();
    // Leaves the panel by its "Filters" button, without Apply. `exact` keeps "Clear Filters" from
    // matching as well.
    await panel.getByRole('button', { name: 'Filters', exact: true }).click();
    await expect(panel).toBeHidden();
    await expect(row(page, 'New features in the app')).toBeVisible();

    await filterButton(page).click();
    await panel.getByTestId('filter-section-4').click();
    // The panel reopens with what was last applied: "Published" stays, the unapplied "Institution"
    // is gone.
    await expect(panel.getByRole('checkbox', { name: 'Published' })).toBeChecked();
    await expect(panel.getByRole('checkbox', { name: 'Institution' })).not.toBeChecked();
    await panel.getByRole('button', { name: 'Clear Filters' }).click();
    await expect(panel).toBeHidden();
    // A draft in the list again shows that the filter no longer holds.
    await expect(row(page, 'Draft: sports day schedule')).toBeVisible();
  });
});

test.describe('the feed editor', () => {
  test('a post with a picture and a class audience is saved, shows in the list, is edited and deleted', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openFeedList(page, signInAsStored);
    await page.getByRole('button', { name: 'Add Feed' }).click();
    const editor = page.getByTestId('add-feed');
    await expect(editor.getByText('Select')).toBeVisible();
    // The blanks around the title must be cut before sending; the request below holds it without
    // them.
    await editor.getByPlaceholder('Title*').fill('  Science fair on Monday  ');
    await editor.getByPlaceholder('Description').fill('Bring your models to the hall.');

    // The button's name joins the label with its present value, so it changes once classes are
    // chosen.
    await editor.getByRole('button', { name: 'Classes, Select' }).click();
    const picker = page.getByTestId('feeds-items');
    // Chooses "8 - C" under one search and "5 - A" after clearing it, so a choice must survive a
    // change of the search. The result reads "5 - A, 8 - C", not in the order of pressing.
    await picker.getByPlaceholder('Search by name').fill('8 -');
    await picker.getByRole('checkbox', { name: '8 - C' }).click();
    await picker.getByPlaceholder('Search by name').fill('');
    await picker.getByRole('checkbox', { name: '5 - A' }).click();
    await picker.getByRole('button', { name: 'Select' }).click();
    await expect(editor.getByText('5 - A, 8 - C')).toBeVisible();

    await editor.getByRole('button', { name: 'Attach images' }).click();
    // The wait is started before the press, as the chooser may open at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Library').click();
    await (await chooser).setFiles({ name: 'fair.png', mimeType: 'image/png', buffer: PNG });
    await expect(editor.getByTestId('feed-image-thumb')).toHaveCount(1);

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Feed saved successfully')).toBeVisible();
    await expect(page.getByTestId('manage-feeds')).toBeVisible();
    const sent = await standin.last('/v11/userinstitutions/5001/feed/add', 'POST');
    // The ids are joined with a comma and a space: "5 - A" is 811 and "8 - C" is 813. A numeric
    // `mediaId` shows that the picture was registered before the post was sent.
    expect(sent?.body).toMatchObject({
      Name: 'Science fair on Monday',
      Classes: '811, 813',
      Students: true,
      Members: true,
      Managements: true,
      Medias: [expect.objectContaining({ type: 'image', mediaId: expect.any(Number) })],
    });
    const added = row(page, 'Science fair on Monday');
    await expect(added).toBeVisible();

    await added.getByText('Science fair on Monday', { exact: true }).click();
    const details = page.getByTestId('feed-details');
    await expect(details.getByText('5 - A, 8 - C')).toBeVisible();
    await page.getByRole('button', { name: 'Edit' }).click();
    // `editor` is looked up anew, so the locator from adding also serves the editor opened for the
    // change.
    await expect(editor.getByPlaceholder('Title*')).toHaveValue('Science fair on Monday');
    await editor.getByPlaceholder('Title*').fill('Science fair moved to Tuesday');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Feed updated successfully')).toBeVisible();
    await expect(details.getByText('Science fair moved to Tuesday')).toBeVisible();
    // The path carries the id the new post got when it was saved.
    const edited = await standin.last('/v11/userinstitutions/5001/feed/101027', 'PUT');
    // Classes and pictures go along again although the title alone was changed.
    expect(edited?.body).toMatchObject({
      FeedId: 101027,
      Classes: '811, 813',
      Medias: [expect.objectContaining({ type: 'image' })],
    });

    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Are you sure you want to delete this?')).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    await expect(toast(page, 'Feed deleted successfully')).toBeVisible();
    await expect(page.getByTestId('manage-feeds')).toBeVisible();
    // Waits for a known row first; on an empty list the missing post would prove nothing.
    await expect(row(page, 'Annual Day rehearsals begin')).toBeVisible();
    await expect(row(page, 'Science fair moved to Tuesday')).toHaveCount(0);
  });

  test('the class picker: the search box stands above the first class, takes a tap and narrows the list', async ({
    page,
    signInAsStored,
  }) => {
    await openFeedList(page, signInAsStored);
    await page.getByRole('button', { name: 'Add Feed' }).click();
    await page.getByTestId('add-feed').getByRole('button', { name: 'Classes, Select' }).click();
    const picker = page.getByTestId('feeds-items');
    const search = picker.getByPlaceholder('Search by name');
    const first = picker.getByRole('checkbox', { name: '5 - A' });
    await expect(first).toBeVisible();
    // the classes of the school's current session, and no other
    const classes = picker.getByRole('checkbox');
    // An array compares number and order too, so a class of another session would fail.
    await expect(classes).toHaveText(['5 - A', '6 - A', '8 - B', '8 - C']);
    const box = (await search.boundingBox())!;
    // Inside this test the name covers the helper `row`, which therefore cannot be called here.
    const row = (await first.boundingBox())!;
    // The lower edge of the box lies at or above the upper edge of the class: 100 + 40 against 140
    // passes.
    expect(box.y + box.height).toBeLessThanOrEqual(row.y);
    // a real tap on the box: the box takes it, the class under it is left alone
    await search.click();
    await expect(search).toBeFocused();
    await expect(first).not.toBeChecked();
    // Typed to whatever has the focus, so the text arrives in the box because the press focused
    // it. The small "c" must still find "8 - C".
    await page.keyboard.type('8 - c');
    await expect(picker.getByRole('checkbox')).toHaveCount(1);
    await expect(picker.getByRole('checkbox', { name: '8 - C' })).toBeVisible();
  });

  test('the class picker shows a refused class answer as its message over an empty list', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openFeedList(page, signInAsStored);
    await page.getByRole('button', { name: 'Add Feed' }).click();
    // The refused answer still carries a class, which must not show in the picker: with `Status`
    // false, `Data` does not count.
    await standin.answer({
      path: 'v11/userinstitutions/5001/classes',
      body: { Status: false, Message: 'No access', ResponseTime: '', Data: [{ Id: 811, Name: '5 - A' }] },
    });
    await page.getByTestId('add-feed').getByRole('button', { name: 'Classes, Select' }).click();
    const picker = page.getByTestId('feeds-items');
    await expect(toast(page, 'No access')).toBeVisible();
    await expect(picker.getByPlaceholder('Search by name')).toBeVisible();
    await expect(picker.getByRole('checkbox')).toHaveCount(0);
    await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
    await picker.getByRole('button', { name: 'Select' }).click();
    await expect(toast(page, 'Please select any class')).toBeVisible();
  });

  test("the parent-teacher notice names the day of the school's own meeting", async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // Signs in beside the app, so the meeting comes straight from the service and the expected day
    // is not taken from the screen under test.
    const { access_token } = await standin.signIn('9000000001', 'demo1234');
    const meeting = (await (
      await fetch(new URL('v11/userinstitutions/5001/meetings/704', standin.url), {
        headers: { authorization: `Bearer ${access_token}` },
      })
    ).json()) as { Data: { Name: string; Start: string } };
    // Makes sure that id 704 is still the meeting meant, before a day is worked out from it.
    expect(meeting.Data.Name).toBe('Parent teacher meeting: term two');
    // "YYYY-MM-DD hh:mm AM" in UTC, named as the school's day
    const [day, clock, half] = meeting.Data.Start.split(' ') as [string, string, string];
    const [hours, minutes] = clock.split(':').map(Number) as [number, number];
    // Turns the twelve-hour clock into milliseconds from midnight UTC. The remainder makes 12 into
    // 0: 12:30 AM is 0 h 30, 12:30 PM is 0 + 12 = 12 h 30, and 03:30 PM is 15 h 30, or 55,800,000
    // ms.
    const at =
      Date.parse(`${day}T00:00:00Z`) +
      ((hours % 12) + (half === 'PM' ? 12 : 0)) * 3600_000 +
      minutes * 60_000;
    // Takes single parts of the formatted date, so the locale's own order and commas do not
    // matter. The zone can move the day: 20:00 UTC is 01:30 of the next day in India.
    const part = (type: string) =>
      new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Asia/Kolkata',
        weekday: 'long',
        day: 'numeric',
        month: 'long',
      })
        .formatToParts(at)
        .find((p) => p.type === type)!.value;
    const named = `${part('weekday')}, ${part('day')} ${part('month')}`;

    await openFeedList(page, signInAsStored);
    await row(page, 'Parent-teacher meetings').getByText('Parent-teacher meetings', { exact: true }).click();
    await expect(description(page).getByText(`are on ${named}.`, { exact: false })).toBeVisible();
    await expect(page.getByTestId('feed-details').getByText('5 - A, 8 - B')).toBeVisible();
  });

  test('an empty title is refused on the spot and nothing is sent', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openFeedList(page, signInAsStored);
    await page.getByRole('button', { name: 'Add Feed' }).click();
    // Blanks alone count as no title, in line with the trimming of a saved one.
    await page.getByTestId('add-feed').getByPlaceholder('Title*').fill('   ');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Please enter Title')).toBeVisible();
    // Asked after the message, when the save has been turned down; a request sent by the press
    // would be on record by then.
    expect(await standin.last('/v11/userinstitutions/5001/feed/add', 'POST')).toBeFalsy();
  });

  test('a refused save shows its message and keeps the form; a lost connection keeps it too', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openFeedList(page, signInAsStored);
    await page.getByRole('button', { name: 'Add Feed' }).click();
    const editor = page.getByTestId('add-feed');
    await editor.getByPlaceholder('Title*').fill('Exam timetable');
    await editor.getByPlaceholder('Description').fill('See the notice board.');

    // Two failures follow on the same form, first a refusal with a message, then a dropped
    // connection; the fields must outlast both.
    await standin.answer({
      path: '/v11/userinstitutions/5001/feed/add',
      body: { Status: false, Message: 'The feed limit of the plan is reached', Data: null },
    });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'The feed limit of the plan is reached')).toBeVisible();
    await expect(editor.getByPlaceholder('Title*')).toHaveValue('Exam timetable');

    await standin.fail({ path: '/v11/userinstitutions/5001/feed/add', drop: true, persist: true });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
    await expect(editor.getByPlaceholder('Description')).toHaveValue('See the notice board.');

    await standin.clearFailures();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Feed saved successfully')).toBeVisible();
    await expect(row(page, 'Exam timetable')).toBeVisible();
  });
});

test.describe('pictures of a post', () => {
  test('a lost connection while the pictures register keeps them in the form; the next Save sends them', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openFeedList(page, signInAsStored);
    await page.getByRole('button', { name: 'Add Feed' }).click();
    const editor = page.getByTestId('add-feed');
    await editor.getByPlaceholder('Title*').fill('Sports day photos');
    await editor.getByRole('button', { name: 'Attach images' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Library').click();
    await (
      await chooser
    ).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: PNG },
      { name: 'two.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await expect(editor.getByTestId('feed-image-thumb')).toHaveCount(2);

    // Breaks the upload of the pictures and not the save, which is the step after it.
    await standin.fail({ path: '/v11/userinstitutions/5001/media/upload', drop: true, persist: true });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Unstable network, please check your connection')).toBeVisible();
    await expect(editor.getByTestId('feed-image-thumb')).toHaveCount(2);
    // No post may be sent while its pictures have no ids yet.
    expect(await standin.last('/v11/userinstitutions/5001/feed/add', 'POST')).toBeFalsy();

    await standin.clearFailures();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Feed saved successfully')).toBeVisible();
    const sent = await standin.last('/v11/userinstitutions/5001/feed/add', 'POST');
    // Two, not four: the failed attempt must not leave its pictures in the form twice.
    expect((sent?.body as { Medias: unknown[] }).Medias).toHaveLength(2);
  });
});
