import type { Page, Request } from '@playwright/test';

import type { DemoAccountKey } from '../standin/fixtures';
import { expect, openAs, openDashboard, test, type StandinFixture } from './fixtures';
import { phoneClock, schoolTime } from './zone';

const header = (page: Page) => page.getByTestId('dashboard-header');
const feedRows = (page: Page) => page.getByTestId('feed-row');
const dashboardPath = (id: number) => `v11/userinstitutions/${id}/dashboard`;

/** The dashboard answer the stand-in gives this membership now, to change before arming it. */
async function dashboardAnswer(standin: StandinFixture, token: string, id: number) {
  // This request leaves from the test process and not from the page, so the page's request
  // listener does not see it and it adds nothing to the counts made from serviceRequests.
  const answer = await fetch(new URL(dashboardPath(id), standin.url), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ DeviceToken: '', DeviceUniqueId: 'e2e' }),
  });
  // The cast checks nothing at run time. It names AppInfo, which the update tests spread, and
  // leaves the other fields unknown, so Feeds has to be cast again where it is used.
  return (await answer.json()) as { Data: Record<string, unknown> & { AppInfo: Record<string, unknown> } };
}

/** The app's requests to the service, as the page sent them. */
function serviceRequests(page: Page) {
  // The array is handed back while the listener keeps adding to it. Callers can therefore filter
  // it again later and see new requests, or note its length and slice from there.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // The prefix test keeps out scripts, pictures and the page itself: /v11/devices is kept, / is
    // not.
    if (new URL(request.url()).pathname.startsWith('/v11/')) seen.push(request);
  });
  return seen;
}

/**
 * The third value is also a switch: when it is empty, the test leaves out the checks for the
 * user's name and role line in the header.
 */
const roles: [DemoAccountKey, number, string, string[]][] = [
  // account, membership, what the header shows, texts of the day
  // (a Tuesday: Sunil Rao and Vikram Desai are at Greenfield, for its staff meeting)
  ['emailAdmin', 5042, 'Trustee', ['Staff meeting', 'Analytics']],
  ['staff', 5011, 'Member', ['Staff meeting', 'Class 8 mathematics quiz']],
  ['student', 5021, '8 - B', ['Science unit test 3', 'Fee overdue']],
  ['follower', 5031, '', ['Open house']],
  ['follower', 5033, '', ['Open house']],
];

// Each child's day is that of its own school, class and groups: [title, school clock time, length].
const CHILDREN: [number, [string, number, number, string][], string[]][] = [
  [
    5021,
    [
      ['English grammar test', 8, 30, '20 mins'],
      ['Science unit test 3', 14, 0, '01 h 00 mins'],
    ],
    ['Mathematics: map scales', 'Mathematics practical'],
  ],
  [
    5022,
    [['Mathematics practical', 16, 30, '01 h 30 mins']],
    // 3 - C takes no Science: the science tests are 6 - A's
    [
      'Mathematics: fractions revision',
      'English grammar test',
      'Sports day practice',
      'Science unit test 3',
      'Term 2 science test',
    ],
  ],
];

test.describe('the dashboard', () => {
  for (const [id, own, others] of CHILDREN) {
    test(`shows child ${id} the day of its own school`, async ({ page, signInAsStored }) => {
      await openDashboard(page, signInAsStored, 'student', id);
      const card = (title: string) => page.getByTestId('activity-card').filter({ hasText: title });
      // Waiting for one of the child's own cards shows that the day has loaded, so the checks for
      // absent titles at the end cannot pass on a page that is still empty.
      await expect(card(own[0]![0])).toHaveCount(1);
      // The table holds times on the school's clock, while the card shows the phone's. For
      // ['Science unit test 3', 14, 0, '01 h 00 mins'] the expected text is 14:00 at school as
      // phoneClock writes it, then a comma and the length.
      for (const [title, hour, minute, length] of own)
        await expect(card(title)).toContainText(`${phoneClock(schoolTime(0, hour, minute))}, ${length}`);
      // its live class is that of its own class
      await expect(
        card(id === 5021 ? 'Mathematics: fractions revision' : 'Mathematics: map scales'),
      ).toHaveCount(1);
      // The filter matches part of a card's text, so a count of 0 also rules out a card that has
      // more text around the title. Mathematics practical is in the list of absent titles for 5021
      // and is the own activity of 5022.
      for (const title of others) await expect(card(title)).toHaveCount(0);
    });
  }

  // a Tuesday: a school day, and one of Vikram Desai's at Greenfield
  test.describe('on a Tuesday', () => {
    // The setting holds for the whole group, so each role is loaded at the same school day and
    // hour. The expected texts and the timetable depend on that day.
    test.use({ schoolClock: { day: 'Tuesday', at: '10:00' } });

    for (const [key, id, roleLine, texts] of roles) {
      test(`loads for ${key} in membership ${id}`, async ({ page, signInAsStored }) => {
        // openAs returns the membership it signed in to. The names expected in the header come
        // from that record, so they need no second copy in the table above.
        const { membership } = await openAs(page, signInAsStored, key, id);
        await expect(header(page)).toContainText(membership!.InstitutionName);
        // A light account's header has no row of its own user.
        if (roleLine) {
          await expect(header(page)).toContainText(membership!.EntityName);
          await expect(header(page)).toContainText(roleLine);
        }
        // With exact, the text has to be the whole text of an element: Analytics inside a longer
        // label would not count.
        for (const text of texts) await expect(header(page).getByText(text, { exact: true })).toBeVisible();
        // The first feed row shows that the dashboard is filled. Without this wait the zero count
        // for the timetable below could pass before anything was drawn.
        await expect(feedRows(page).first()).toBeVisible();
        // Light accounts never see the timetable; administrators neither.
        const timetable = page.getByTestId('dashboard-timetable');
        if (key === 'student' || key === 'staff') await expect(timetable).toContainText('Time Table');
        else await expect(timetable).toHaveCount(0);
      });
    }
  });

  // No periods on a Sunday, nor for Vikram Desai at Greenfield on his days at Riverside.
  for (const [day, key, id, periods] of [
    ['Sunday', 'student', 5021, false],
    ['Sunday', 'staff', 5011, false],
    ['Friday', 'staff', 5011, false],
    ['Friday', 'staff', 5012, true],
  ] as const) {
    // test.use cannot be called inside a test, so each row gets a group of its own to carry its
    // clock. The two Friday rows share account, day and hour and differ just in the membership,
    // 5011 or 5012, so the strip has to follow the membership and not the weekday.
    test.describe(`on a ${day}`, () => {
      test.use({ schoolClock: { day, at: '10:00' } });

      test(`${key} in membership ${id} ${periods ? 'has' : 'has no'} timetable strip`, async ({
        page,
        signInAsStored,
      }) => {
        await openDashboard(page, signInAsStored, key, id);
        // As in the tests above, a feed row has to be there before a missing timetable means
        // anything.
        await expect(feedRows(page).first()).toBeVisible();
        const timetable = page.getByTestId('dashboard-timetable');
        if (periods) await expect(timetable).toContainText('Time Table');
        else await expect(timetable).toHaveCount(0);
      });
    });
  }

  test('pages the home feed as the list end comes near, and stops at an empty page', async ({
    page,
    signInAsStored,
  }) => {
    // The list is started before the sign-in, so a feed request sent during the first load would
    // show up in the page numbers checked below.
    const requests = serviceRequests(page);
    await openAs(page, signInAsStored, 'student', 5021);
    // The first ten rows come without a feed/manage request, which is why the page numbers
    // expected further down begin at 2.
    await expect(feedRows(page)).toHaveCount(10);
    // The wheel turns whatever lies under the mouse, so the pointer is first put on the last row,
    // which also brings that row into view. The 20,000 pixels are meant to overshoot the list, so
    // that one turn reaches its current end.
    const toEnd = async () => {
      await feedRows(page).last().hover();
      await page.mouse.wheel(0, 20_000);
    };
    // Pages 2 and 3 come as the end nears; how many scrolls that takes depends on the list's height.
    await expect
      .poll(async () => {
        // Each try of the poll scrolls again before it counts. The list grows from 10 to 24 rows,
        // so pages 2 and 3 bring 14 rows between them.
        await toEnd();
        return feedRows(page).count();
      })
      .toBe(24);
    // With all 24 rows in place, this scroll makes the app ask for page 4, the empty one. The poll
    // then wants exactly 2, 3 and 4 in this order, so a page asked for twice fails the test.
    await toEnd();
    await expect
      .poll(() =>
        requests.filter((r) => r.url().endsWith('/feed/manage')).map((r) => r.postDataJSON().PageNo),
      )
      .toEqual([2, 3, 4]);
    // An empty page ends the paging.
    await page.waitForTimeout(500);
    await toEnd();
    // That no request is sent cannot be polled for. The first pause gives the app time to take in
    // the empty page, and this one gives an unwanted request time to appear before the count has
    // to be still 3.
    await page.waitForTimeout(500);
    expect(requests.filter((r) => r.url().endsWith('/feed/manage'))).toHaveLength(3);
  });

  test('a short feed whose further page fails asks for it once, not in a loop', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const requests = serviceRequests(page);
    // Signing in apart from opening the dashboard yields the token first. The changed answer and
    // the failing rule are then both in place before page.goto starts the load they are meant for.
    const { tokenAnswer } = await signInAsStored(page, 'student', { membership: 5021 });
    const answer = await dashboardAnswer(standin, tokenAnswer.access_token, 5021);
    // a header without the day and tiles, and two posts: the end of the list is in view at once
    Object.assign(answer.Data, { DailyActivities: [], TimeTable: [], Features: [] });
    // The slice keeps the posts at index 3 and 4, so the list has the two rows counted below.
    answer.Data.Feeds = (answer.Data.Feeds as unknown[]).slice(3, 5);
    await standin.answer({ path: `/${dashboardPath(5021)}`, body: answer });
    // The rule persists, so that a loop would meet the same failure at each turn and show as more
    // than one request at the end.
    await standin.fail({ path: '/v11/userinstitutions/5021/feed/manage', status: 500, persist: true });
    await page.goto('/');
    await expect(feedRows(page)).toHaveCount(2);
    // The message shows that the failed answer has reached the app, which is the moment from which
    // a loop would start.
    await expect(page.getByText('500 Something went wrong, please try again')).toBeVisible();
    // a round trip of its own later (the chooser's list): a loop would have asked again meanwhile
    const listed = page.waitForResponse((r) => r.url().endsWith('/userinstitutions/accounts'));
    // The wait for the accounts answer was started before this click, since an answer that arrived
    // sooner than the wait would be missed.
    await page.getByRole('tab', { name: 'Accounts' }).click();
    await listed;
    expect(requests.filter((r) => r.url().endsWith('/feed/manage'))).toHaveLength(1);
  });

  test('the screens behind the tiles arrive while the page is idle: a first open fetches no code', async ({
    page,
    signInAsStored,
  }) => {
    // The listener is in place before the dashboard opens, so the scripts of the first load are
    // part of the count taken later.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await openDashboard(page, signInAsStored, 'staff', 5011);
    // every chunk the idle loads asked for is in
    await page.waitForLoadState('networkidle');
    // This length marks where the first load ends. With 30 scripts seen so far, slice(30) at the
    // end holds just those asked for while the tiles were opened, and it has to be empty.
    const before = scripts.length;
    for (const tile of ['Calendar', 'Online Exams']) {
      await page.getByTestId('dashboard-tile').filter({ hasText: tile }).click();
      // The header has to go before the way back is taken. That shows the tile's screen really
      // opened, and with it that any code it lacked was asked for.
      await expect(header(page)).toBeHidden();
      await page.getByLabel(/back$/i).last().click();
      await expect(header(page)).toBeVisible();
    }
    expect(scripts.slice(before)).toEqual([]);
  });

  test('registers the push token when the service does not hold it', async ({ page, signInAsStored }) => {
    const requests = serviceRequests(page);
    await openDashboard(page, signInAsStored, 'staff', 5011);
    // The registration may be sent after the dashboard is already on screen, so the count is
    // polled and not read once.
    await expect.poll(() => requests.filter((r) => r.url().endsWith('/v11/devices')).length).toBe(1);
    const registration = requests.find((r) => r.url().endsWith('/v11/devices'))!;
    expect(registration.method()).toBe('POST');
    // Just the web- at the start of the token is fixed; the rest is left open.
    expect(registration.postDataJSON().DeviceToken).toMatch(/^web-/);
  });

  test('a refused dashboard shows its message and leaves the empty area', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // The refusal lies in the body, as Status false with a message and no Data. No failing HTTP
    // status is armed, so the app has to read the body to notice it.
    await standin.answer({
      path: dashboardPath(5011),
      body: { Status: false, Message: 'Dashboard is not available now', Data: null },
    });
    await openAs(page, signInAsStored, 'staff', 5011);
    await expect(page.getByText('Dashboard is not available now')).toBeVisible();
    await expect(page.getByTestId('dashboard-empty')).toBeVisible();
    // This comes after the empty area is visible, so the missing header is the settled state and
    // not a page still loading.
    await expect(header(page)).toHaveCount(0);
  });

  test('a deactivated membership shows the message and opens the chooser', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // What sets this body apart from the plain refusal above is StatusCode 1001. With it the app
    // goes on to the chooser, where the plain refusal stays on the empty area.
    await standin.answer({
      path: dashboardPath(5011),
      body: { Status: false, StatusCode: 1001, Message: 'Your account is deactivated', Data: null },
    });
    await openAs(page, signInAsStored, 'staff', 5011);
    await expect(page.getByText('Your account is deactivated').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
  });

  test('a refused session signs out locally: one device removal with the old token, and the sign-in is gone', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const requests = serviceRequests(page);
    // The rule has to be armed before openAs, because the first dashboard request is the one that
    // should be refused.
    await standin.fail({ path: dashboardPath(5011), status: 401 });
    const { tokenAnswer } = await openAs(page, signInAsStored, 'staff', 5011);
    await expect(page.getByRole('textbox', { name: 'Mobile' })).toBeVisible();
    await expect.poll(() => requests.filter((r) => r.method() === 'DELETE').length).toBe(1);
    const removal = requests.find((r) => r.method() === 'DELETE')!;
    expect(new URL(removal.url()).pathname).toBe('/v11/devices');
    // The removal has to carry the very token the service has just answered with 401. The app must
    // therefore still have it at hand when it clears the sign-in.
    expect(await removal.headerValue('authorization')).toBe(`Bearer ${tokenAnswer.access_token}`);
    expect(removal.postDataJSON().DeviceToken).toMatch(/^web-/);
    // Nothing of the sign-in is left: a reload starts at the sign-in screen.
    const later = requests.length;
    // The length noted before this reload splits the list: the slice from there on holds just what
    // the reloaded page sends, while earlier requests rightly carry the token.
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'Mobile' })).toBeVisible();
    for (const request of requests.slice(later))
      expect(await request.headerValue('authorization')).toBeNull();
    // getItem gives null for a key that is not there, so this shows the entry was removed and not
    // merely emptied.
    expect(await page.evaluate(() => window.sessionStorage.getItem('authenticationData'))).toBeNull();
  });

  test('offline: the kept dashboard is shown under the offline banner', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // This first load, made online, gives the app the dashboard that it has to show later without
    // the service.
    await openDashboard(page, signInAsStored, 'staff', 5011);
    // The second load asks with the push token the first one stored, as every later load does.
    await page.reload();
    await expect(header(page)).toBeVisible();
    // The banner must be absent while the service answers. Its presence after the next reload can
    // then be put down to the dropped request.
    await expect(page.getByTestId('header-network')).toHaveCount(0);
    // Chromium tries a dropped request once more: the rule stays until the test ends.
    await standin.fail({ path: dashboardPath(5011), drop: true, persist: true });
    await page.reload();
    await expect(page.getByText('Network error: check internet connection')).toBeVisible();
    await expect(page.getByTestId('header-network')).toContainText(/Offline data : /);
    // The dashboard request of this load was dropped, so the school's name and the feed rows have
    // to come from what an earlier load kept.
    await expect(header(page)).toContainText('Greenfield Public School');
    await expect(feedRows(page).first()).toBeVisible();
  });

  test('looks right on a small phone', async ({ page, signInAsStored }, testInfo) => {
    // The size is set before the dashboard opens, so that the page is laid out for 360 pixels from
    // its first drawing.
    await page.setViewportSize({ width: 360, height: 800 });
    await openAs(page, signInAsStored, 'student', 5021);
    await expect(feedRows(page).first()).toBeVisible();
    // The picture goes into this test's own output folder, to be looked at; it is not compared
    // with another.
    await page.screenshot({ path: testInfo.outputPath('dashboard-360x800.png') });
  });
});

test.describe('the update prompt', () => {
  const forms: [string, boolean, string[]][] = [
    ['optional', false, ['Update', 'Cancel']],
    ['forced', true, ['Update']],
  ];
  for (const [form, forced, buttons] of forms) {
    test(`the ${form} form`, async ({ page, context, signInAsStored, standin }) => {
      // The store's page, answered here: no test leaves the machine.
      await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
      const { tokenAnswer } = await signInAsStored(page, 'staff', { membership: 5011 });
      const answer = await dashboardAnswer(standin, tokenAnswer.access_token, 5011);
      answer.Data.AppInfo = { ...answer.Data.AppInfo, VersionName: '1.0.10', ForceUpdate: forced };
      await standin.answer({ path: dashboardPath(5011), body: answer, persist: true });
      await page.goto('/');
      const prompt = page.getByRole('alert').filter({ hasText: 'A New Update is Available' });
      await expect(prompt.getByRole('heading', { name: 'New Update' })).toBeVisible();
      // Given an array, toHaveText also fixes the number and order of the buttons, so the forced
      // form fails as soon as a Cancel button appears beside Update.
      await expect(prompt.getByRole('button')).toHaveText(buttons);
      // "Update" opens the store page and leaves the prompt up.
      const store = page.waitForEvent('popup');
      // The popup is awaited from before the click, since a window that opened sooner would be
      // missed.
      await prompt.getByRole('button', { name: 'Update' }).click();
      expect((await store).url()).toContain('play.google.com/store/apps/details?id=com.quorvana.app');
      await expect(prompt).toBeVisible();
      if (!forced) {
        await prompt.getByRole('button', { name: 'Cancel' }).click();
        await expect(prompt).toHaveCount(0);
      } else {
        // The forced form has no button that closes it, so the test tries the keyboard's way out
        // and expects the prompt to stay.
        await page.keyboard.press('Escape');
        await expect(prompt).toBeVisible();
      }
    });
  }

  test('an installed version that is not older shows no prompt', async ({ page, signInAsStored }) => {
    await openDashboard(page, signInAsStored, 'staff', 5011);
    await expect(page.getByText('A New Update is Available')).toHaveCount(0);
  });
});

test.describe('files handed to the page', () => {
  /** Drops files onto the page, as a file manager would. */
  async function dropFiles(page: Page, files: { name: string; type: string; text: string }[]) {
    await page.evaluate((given) => {
      // This part runs inside the page, where DataTransfer, File and DragEvent exist. File objects
      // are built here because evaluate passes plain data as its argument: names, types and texts.
      const transfer = new DataTransfer();
      for (const file of given) transfer.items.add(new File([file.text], file.name, { type: file.type }));
      window.dispatchEvent(
        new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }),
      );
    }, files);
  }

  // The two memberships have different screens for a new message. The view's name appears just in
  // the test's title; the check uses the test id.
  for (const [key, id, view, screen] of [
    ['multi', 5001, 'New Chat Message', 'new-chat-message'],
    ['student', 5021, 'New Chat View For Student', 'new-chat-view-for-student'],
  ] as const) {
    test(`wait for a new message of ${key} ${id} on "${view}"`, async ({ page, signInAsStored }) => {
      // The drop is sent once and not repeated, so the dashboard has to be open before it.
      await openDashboard(page, signInAsStored, key, id);
      await dropFiles(page, [
        { name: 'first.png', type: 'image/png', text: 'a' },
        { name: 'second.pdf', type: 'application/pdf', text: 'b' },
      ]);
      await expect(page.getByTestId(screen)).toBeVisible();
    });
  }
});
