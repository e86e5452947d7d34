import type { Page } from '@playwright/test';

import { expect, navigateTo, notAvailableYet, openDashboard, test } from './fixtures';

const broadcastPath = (membership: number) => `/v11/userinstitutions/${membership}/institution/messages`;

// a 1 by 1 PNG, as the file chooser gives it
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const input = (page: Page) => page.getByLabel('Type a message...');
/**
 * A group row has a checkbox and a button of the same name: the checkbox ticks the whole group,
 * the button opens its people. Without exact, Playwright takes any name containing the text in any
 * case, so "Send" would also find a longer name with that word in it.
 */
const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const recipients = (page: Page) => page.getByTestId('recipient-row');
/** The search box of the compose screen in front (the list below it has one too). */
const search = (page: Page, screen: string) => page.getByTestId(screen).getByLabel('Search');

/**
 * Opens the compose screen of the selected role from the Messages tab: through the list's plus button,
 * or, while the list does not offer it, by the route name on the navigation of the screen in front.
 */
async function openCompose(page: Page, route: 'New Chat Message' | 'New Chat View For Student') {
  // Loading the app afresh leaves no compose screen open from before. The dashboard header is
  // awaited so that the tab is pressed only once the signed-in app is drawn.
  await page.goto('/');
  await expect(page.getByTestId('dashboard-header')).toBeVisible();
  await page.getByTestId('tab-Messages').click();
  const plus = button(page, 'New message');
  if (await plus.isVisible({ timeout: 3000 }).catch(() => false)) {
    await plus.click();
    return;
  }
  await navigateTo(page, route);
}

/** After a send: the compose screens are closed and the one conversation list shows its rows. */
async function expectBackAtTheList(page: Page) {
  // The compose screens must be gone from the page, not merely covered: a count of 0 fails while a
  // hidden one is still mounted.
  await expect(page.getByTestId('new-chat-message')).toHaveCount(0);
  await expect(page.getByTestId('student-and-member-list')).toHaveCount(0);
  const list = page.getByTestId('message-list');
  // A second list stacked over the first would also show rows, so the row check alone could not
  // tell a proper return from a newly pushed screen.
  await expect(list).toHaveCount(1);
  await expect(list.getByTestId('message-list-row').first()).toBeVisible();
  // the list is the first screen of its tab again: no way back into the compose screens
  await expect(page.getByLabel(/back$/i)).toHaveCount(0);
}

/** The system alert's text, dismissed. */
function nextAlert(page: Page): Promise<string> {
  // Call this before the action that raises the alert and await it afterwards: the listener is
  // attached as soon as the promise is made, and an alert that comes with no listener is dismissed
  // by Playwright and its text lost. With a listener attached, dismissing is up to the handler,
  // and the page stays blocked until it does so. It hears one alert, so a second one needs a new
  // call.
  return new Promise((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message().trim());
      void dialog.dismiss();
    }),
  );
}

/**
 * Starts waiting for the file chooser before pressing the button that opens it; the other way
 * round, the event could pass unheard. The closing count of 1 assumes an empty strip, so a second
 * call in the same composer would fail there.
 */
async function attachPhoto(page: Page, name = 'notice.png') {
  await button(page, 'Add attachment').click();
  await expect(page.getByText('Which one do you like ?')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose from Library').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('attachment-strip').getByTestId('footer-tile')).toHaveCount(1);
}

test.describe('staff write to groups, members and drivers', () => {
  test.beforeEach(async ({ page, signInAsStored }) => {
    await signInAsStored(page, 'multi', { membership: 5001 });
    await openCompose(page, 'New Chat Message');
    // The groups have to be loaded before a test begins, since checks for an absent row would pass
    // at once on a list that is still empty.
    await expect(checkbox(page, 'Class 8 - B')).toBeVisible();
  });

  test('ticks two groups and the drivers, writes with a photo and SMS, sends, and is back at the list', async ({
    page,
    standin,
  }) => {
    await expect(checkbox(page, 'Members')).toBeVisible();
    // the search keeps a tick given before it and shows the extra rows whatever it matches
    await checkbox(page, 'Class 8 - B').click();
    // The open bracket without its partner is deliberate input: used as a regular expression it
    // would throw, so finding "Science Club (Senior)" shows plain matching, and the small "s"
    // shows that case is ignored.
    await search(page, 'new-chat-message').fill('(senior');
    await expect(checkbox(page, 'Class 8 - B')).toHaveCount(0);
    await expect(button(page, 'Select All')).toHaveCount(0);
    await checkbox(page, 'Science Club (Senior)').click();
    await search(page, 'new-chat-message').fill('');
    await expect(checkbox(page, 'Class 8 - B')).toBeChecked();
    await checkbox(page, 'Drivers').click();
    await button(page, 'Next').click();

    // An array given to toHaveText checks the number of rows and their order too: the groups as
    // ticked, then the drivers.
    await expect(recipients(page)).toHaveText([/Class 8 - B/, /Science Club \(Senior\)/, /Drivers/]);
    await checkbox(page, 'SMS').click();
    await input(page).fill('Buses leave at 3 pm today.');
    await attachPhoto(page);
    await button(page, 'Send').click();

    await expect(page.getByText('Message sent successfully')).toBeVisible();
    await expect(page.getByTestId('recipient-list')).toHaveCount(0);
    await expectBackAtTheList(page);
    const body = (await standin.last(broadcastPath(5001), 'POST'))?.body as Record<string, unknown>;
    // Three recipient rows become two Recipients entries, because the drivers travel as the
    // Drivers flag. toMatchObject ignores extra fields in an object but wants arrays of the same
    // length, so a third recipient would fail. If nothing was posted, body is undefined and the
    // match fails.
    expect(body).toMatchObject({
      Id: '231',
      SenderUserInstitutionId: 5001,
      Text: 'Buses leave at 3 pm today.',
      All: false,
      SMS: true,
      Members: false,
      Drivers: true,
      Recipients: [
        { EntityId: 801, EntityType: 1 },
        { EntityId: 804, EntityType: 1 },
      ],
    });
    // The media id is handed out during the upload, so only its being a number is checked.
    expect(body.Items).toEqual([expect.objectContaining({ type: 'image', mediaId: expect.any(Number) })]);
  });

  // Everyone is expressed by flags alone: All, Members and Drivers are true while Recipients stays
  // empty, even though the single groups show as ticked on screen.
  test('"Select All" sends to everyone with the members and drivers flags', async ({ page, standin }) => {
    await button(page, 'Select All').click();
    await expect(checkbox(page, 'Staff Room')).toBeChecked();
    await button(page, 'Next').click();
    await input(page).fill('Holiday tomorrow');
    await button(page, 'Send').click();
    await expect(page.getByText('Message sent successfully')).toBeVisible();
    const body = (await standin.last(broadcastPath(5001), 'POST'))?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      All: true,
      Members: true,
      Drivers: true,
      Recipients: [],
      Items: [],
      SMS: false,
    });
  });

  test('all members: a group row opens its people, ticked ones reach the composer', async ({
    page,
    standin,
  }) => {
    // The button opens the list of people; the checkbox of the same name would tick all members
    // instead. Ticking one person there leaves the Members flag false and sends a single recipient
    // of EntityType 3, where groups go as type 1.
    await button(page, 'Members').click();
    await expect(page.getByText('Member', { exact: true })).toBeVisible();
    await expect(page.getByText('Student', { exact: true })).toHaveCount(0);
    await checkbox(page, 'Farah Sheikh').click();
    await button(page, 'Next').click();
    await expect(recipients(page)).toHaveText([/Farah Sheikh/]);
    await input(page).fill('Staff meeting at 4');
    await button(page, 'Send').click();
    await expect(page.getByText('Message sent successfully')).toBeVisible();
    await expectBackAtTheList(page);
    const body = (await standin.last(broadcastPath(5001), 'POST'))?.body as Record<string, unknown>;
    expect(body).toMatchObject({ All: false, Members: false, Recipients: [{ EntityId: 14, EntityType: 3 }] });
  });

  test('nothing ticked: "Next" alerts and stays; empty text with no attachment sends nothing', async ({
    page,
    standin,
  }) => {
    const alert = nextAlert(page);
    await button(page, 'Next').click();
    expect(await alert).toBe('Please select any recipient');
    await expect(checkbox(page, 'Class 8 - B')).toBeVisible();

    await button(page, 'Class 8 - B').click();
    await expect(checkbox(page, 'Dev Menon')).toBeVisible();
    const pickerAlert = nextAlert(page);
    await button(page, 'Next').click();
    expect(await pickerAlert).toBe('Please select any recipient');

    await checkbox(page, 'Dev Menon').click();
    await button(page, 'Next').click();
    // Collecting starts before the empty press, so a request from that press would be caught. Only
    // the later send may show up, which is why the final length has to be 1 and not 2.
    const posted: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith(broadcastPath(5001)))
        posted.push(request.url());
    });
    await button(page, 'Send').click();
    await expect(page.getByTestId('recipient-list')).toBeVisible();
    // Settled once a later send has gone out: the empty press sent nothing before it.
    await input(page).fill('Staff meeting at 4');
    await button(page, 'Send').click();
    // The page's request event comes before the stand-in has read the body: wait for the stand-in.
    await expect
      .poll(async () => ((await standin.last(broadcastPath(5001), 'POST'))?.body as { Text?: string })?.Text)
      .toBe('Staff meeting at 4');
    expect(posted).toHaveLength(1);
  });

  test('a refused broadcast shows its message and keeps the text, recipients and attachment', async ({
    page,
    standin,
  }) => {
    await checkbox(page, 'Class 5 - A').click();
    await button(page, 'Next').click();
    await input(page).fill('Sports day list');
    await attachPhoto(page);
    // "+" then "Cancel" keeps the photo
    await button(page, 'Add attachment').click();
    await button(page, 'Cancel').click();
    // The sheet must have closed before going on, or it could still lie over the composer when
    // "Send" is pressed.
    await expect(page.getByText('Which one do you like ?')).toBeHidden();
    await expect(page.getByTestId('footer-tile')).toHaveCount(1);
    await standin.answer({
      path: broadcastPath(5001),
      method: 'POST',
      body: { Status: false, Message: 'Messaging is paused', Data: null },
    });
    await button(page, 'Send').click();
    await expect(page.getByText('Messaging is paused')).toBeVisible();
    await expect(input(page)).toHaveValue('Sports day list');
    await expect(page.getByTestId('footer-tile')).toHaveCount(1);
    await expect(recipients(page)).toHaveCount(1);
    // The refused request is recorded like any other and is kept as a marker. After the recipient
    // is removed, the last POST must still carry the same "at" value; a further request would have
    // replaced it.
    const refused = await standin.last(broadcastPath(5001), 'POST');
    expect((refused?.body as { Items: unknown[] }).Items).toHaveLength(1);

    // with every recipient removed nothing is sent
    await button(page, 'Remove Class 5 - A').click();
    const alert = nextAlert(page);
    await button(page, 'Send').click();
    expect(await alert).toBe('Please select any recipient');
    expect((await standin.last(broadcastPath(5001), 'POST'))?.at).toBe(refused?.at);
    await expect(input(page)).toHaveValue('Sports day list');
  });

  test('network loss during the send keeps everything, and the next send goes without a new upload', async ({
    page,
    standin,
  }) => {
    await checkbox(page, 'Class 8 - B').click();
    await button(page, 'Next').click();
    await input(page).fill('Exam timetable');
    await attachPhoto(page);
    // kept until cleared: the browser sends a request again once when its connection drops
    await standin.fail({ path: broadcastPath(5001), method: 'POST', drop: true, persist: true });
    await button(page, 'Send').click();
    await expect(page.getByText('Unstable network, please check your connection')).toBeVisible();
    await expect(input(page)).toHaveValue('Exam timetable');
    await expect(page.getByTestId('footer-tile')).toHaveCount(1);
    await expect(recipients(page)).toHaveCount(1);

    // The upload recorded during the failed send is the reference for the second one: an unchanged
    // "at" means that the photo's first upload was used again. The failure has to be cleared
    // before the second press, because persist would drop that request as well.
    const registration = await standin.last('/v11/userinstitutions/5001/media/upload', 'POST');
    await standin.clearFailures();
    await button(page, 'Send').click();
    await expect(page.getByText('Message sent successfully')).toBeVisible();
    expect((await standin.last('/v11/userinstitutions/5001/media/upload', 'POST'))?.at).toBe(
      registration?.at,
    );
  });
});

test.describe('students write to a member of staff', () => {
  test('search the contacts and open the chat with the chosen one', async ({ page, signInAsStored }) => {
    await signInAsStored(page, 'student', { membership: 5021 });
    await openCompose(page, 'New Chat View For Student');
    await expect(button(page, 'Vikram Desai')).toBeVisible();
    await expect(page.getByText('Class Teacher 5 - A')).toBeVisible();
    // the text is matched as plain characters, in any case
    await search(page, 'new-chat-view-for-student').fill('TA FER');
    await expect(button(page, 'Vikram Desai')).toHaveCount(0);
    await expect(button(page, 'Lata Fernandes')).toBeVisible();
    await search(page, 'new-chat-view-for-student').fill('');
    await button(page, 'Vikram Desai').click();
    await expect(
      page.getByTestId('message-details').or(notAvailableYet(page, 'MessageDetails')),
    ).toBeVisible();
  });
});

test.describe("staff read a student's conversations", () => {
  test('the list of the student opens a conversation read through the student', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openDashboard(page, signInAsStored, 'multi', 5001);
    // the student profile's "See All" opens this route
    await navigateTo(page, 'Student Sender List', { studentId: 311 }, 'dashboard');
    const list = page.getByTestId('student-sender-list');
    await expect(list.getByTestId('message-list-row').first()).toBeVisible();
    await expect(list.getByText('Asha Kulkarni')).toBeVisible();
    await list.getByTestId('message-list-row').first().click();
    await expect(
      page.getByTestId('message-details').or(notAvailableYet(page, 'MessageDetailsForOther')),
    ).toBeVisible();
    // The look-up gives undefined when no such request was recorded, so this proves that the list
    // was fetched through student 311 and not through the staff member's own conversations.
    expect(
      await standin.last('/v11/userinstitutions/5001/students/311/messages/senders', 'GET'),
    ).toBeDefined();
  });

  // "311/x" could reach another address; the long one is digits, but too large to be held exactly
  for (const studentId of ['311/x', '9007199254740993']) {
    // The ids are strings so that the digits reach the screen unchanged. 9007199254740993 is 2 to
    // the power 53 plus 1; as a number it would round to 9007199254740992, which is a different
    // id.
    test(`a student id ${studentId} asks for nothing: the failure toast, no loader, the screen drawn`, async ({
      page,
      signInAsStored,
    }) => {
      // Listening begins before the dashboard loads, and the list is compared only after the toast
      // and the screen are drawn, so there has been time for a request to show up.
      const asked: string[] = [];
      page.on('request', (request) => {
        if (/\/students\/[^/]*\/messages\b/.test(new URL(request.url()).pathname)) asked.push(request.url());
      });
      await openDashboard(page, signInAsStored, 'multi', 5001);
      await navigateTo(page, 'Student Sender List', { studentId }, 'dashboard');
      await expect(page.getByText('Something went wrong, please try again').first()).toBeVisible();
      await expect(page.getByTestId('student-sender-list')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
      await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
      await expect(page.getByTestId('message-list-row')).toHaveCount(0);
      expect(asked).toEqual([]);
      // the toast is the screen's own: no request was made and failed
      const failures = await page.evaluate(
        () =>
          (window as unknown as { __qvAnalytics: { log: { name: string }[] } }).__qvAnalytics.log.filter(
            (event) => event.name === 'error_event',
          ).length,
      );
      expect(failures).toBe(0);
    });
  }
});
