import type { Page, Request } from '@playwright/test';

import {
  expect,
  notAvailableYet,
  openDashboard,
  test,
  type SignInAsStored,
  type StandinFixture,
} from './fixtures';

const header = (page: Page) => page.getByTestId('dashboard-header');
/**
 * Matches every banner on the page. A text assertion with a single string needs exactly one match,
 * so two banners at once fail such a check as well as a count of one.
 */
const banners = (page: Page) => page.getByTestId('push-banner');
const unreadDot = (page: Page) => page.getByTestId('tab-unread-dot');

/** Sends a push to the page's device once the page listens on the relay. */
async function sendPush(
  page: Page,
  standin: StandinFixture,
  data: Record<string, string>,
  notification?: { title?: string; body?: string },
) {
  // The page stores its token some time after loading, so it is polled for. The assignment inside
  // the callback keeps the value for the request body below.
  let token: string | null = null;
  await expect
    .poll(async () => (token = await page.evaluate(() => sessionStorage.getItem('qv_push_token'))))
    .not.toBeNull();
  // The push is posted again until the answer reports a delivery. A missing `delivered` counts as
  // 0 and leads to another try; the first count above 0 ends the loop, so nothing is sent after
  // that.
  await expect
    .poll(async () => {
      // This fetch runs in the test process, not in the page, so it does not appear in the lists
      // filled by `page.on('request')`. An undefined `notification` is dropped by
      // `JSON.stringify`, which makes a push with data alone.
      const answer = await fetch(new URL('__standin/push', standin.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, data, notification }),
      });
      return ((await answer.json()) as { delivered?: number }).delivered ?? 0;
    })
    .toBeGreaterThan(0);
}

/**
 * Returns a live array that keeps growing while the page runs. Reading it proves something only
 * after the test has waited for a visible result of the action.
 */
function serviceRequests(page: Page) {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v11/')) seen.push(request);
  });
  return seen;
}

/**
 * Host and query are left out, so an entry reads like `POST /v11/userinstitutions/5042/dashboard`
 * and can be compared as a plain string.
 */
const paths = (requests: Request[]) => requests.map((r) => `${r.method()} ${new URL(r.url()).pathname}`);

/**
 * Push data holds strings only, so the ids are strings and `Message` is itself a JSON text inside
 * the JSON body.
 */
const chat = (receiver: string, sender: string, name: string) => ({
  AlertType: '0',
  ReceiverUserInstitutionId: receiver,
  SenderEntityId: sender,
  SenderEntityType: '3',
  SenderEntityName: name,
  Message: JSON.stringify({ Message: 'Please bring the lab records tomorrow.' }),
});

/** The administrator with two memberships, on the dashboard of one of them. */
async function openAs(page: Page, signInAsStored: SignInAsStored, id: number) {
  await openDashboard(page, signInAsStored, 'emailAdmin', id);
}

test.describe('push messages in front', () => {
  test('the device registers with the relay once at start', async ({ page, signInAsStored }) => {
    // The listener is attached before the dashboard opens, because the registration goes out
    // during start and would otherwise be missed.
    const registrations: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/push/devices'))
        registrations.push(request);
    });
    // Started before the navigation and awaited after it. The pattern wants one path segment
    // between `devices` and `events`, so the registration request, which ends in `/push/devices`,
    // does not satisfy it.
    const stream = page.waitForRequest((request) => /\/push\/devices\/[^/]+\/events$/.test(request.url()));
    await openAs(page, signInAsStored, 5041);
    await stream;
    // the dashboard has sent its own registration of the token by now
    await expect
      .poll(async () => page.evaluate(() => sessionStorage.getItem('qv_push_token')))
      .not.toBeNull();
    // This length check does not retry, which is why the open event stream and the stored token
    // are awaited first.
    expect(registrations).toHaveLength(1);
  });

  test('a chat message for the current membership shows a banner and counts as unread', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAs(page, signInAsStored, 5041);
    // Establishes that nothing is unread beforehand, so the dot seen later comes from this push.
    await expect(unreadDot(page)).toHaveCount(0);
    await sendPush(page, standin, chat('5041', '12', 'Vikram Desai'), {
      title: 'Vikram Desai',
      body: 'Please bring the lab records tomorrow.',
    });
    const banner = banners(page);
    await expect(banner).toContainText('Vikram Desai');
    await expect(banner).toContainText('Please bring the lab records tomorrow.');
    // The count is raised in place: the tab bar shows it when it is next drawn.
    await page.getByRole('tab', { name: 'Live' }).click();
    await expect(unreadDot(page)).toBeVisible();
    await page.getByRole('button', { name: 'Dismiss notification' }).click();
    await expect(banner).toHaveCount(0);
  });

  test('a message without a notification part is shown under the app name; one for another membership is not counted', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAs(page, signInAsStored, 5041);
    // The dashboard belongs to 5041 while the message is for 5042, and no notification is passed,
    // so the banner has to find its own title.
    await sendPush(page, standin, chat('5042', '12', 'Vikram Desai'));
    await expect(banners(page)).toContainText('Quorvana');
    await page.getByRole('tab', { name: 'Live' }).click();
    await expect(page.getByRole('tab', { name: 'Live' })).toBeVisible();
    // A count of 0 passes at once if checked too early. The banner and the tab click come first,
    // so the message has been handled and the tab bar drawn again.
    await expect(unreadDot(page)).toHaveCount(0);
  });
});

test.describe('tapped notifications', () => {
  test('for another membership: switches to it, reloads, then opens the screen', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAs(page, signInAsStored, 5041);
    // Pins the starting school, so that finding the other one at the end proves a switch.
    await expect(header(page)).toContainText('Riverside Academy');
    const requests = serviceRequests(page);
    await sendPush(
      page,
      standin,
      { AlertType: '5', ReceiverUserInstitutionId: '5042', LeaveId: '77' },
      { title: 'Leave request', body: 'Meera Patil asked for leave on Friday' },
    );
    await banners(page)
      .getByRole('button', { name: /Leave request/ })
      .click();
    await expect(page.getByTestId('leave-details')).toBeVisible();
    // `arrayContaining` accepts further requests and any order; it shows that the accounts were
    // read and the dashboard of 5042 was loaded, not which came first.
    expect(paths(requests)).toEqual(
      expect.arrayContaining([
        'GET /v11/userinstitutions/accounts',
        'POST /v11/userinstitutions/5042/dashboard',
      ]),
    );
    // Beneath it, the dashboard is now the other membership's.
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await expect(header(page)).toContainText('Greenfield Public School');
    await expect(header(page)).toContainText('Trustee');
  });

  test('for the current membership: opens at once; a document address that is not a web address opens the document', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAs(page, signInAsStored, 5041);
    const requests = serviceRequests(page);
    // The address has a `javascript:` scheme, so the tap is expected to show the app's own details
    // screen for the document instead of following the address.
    await sendPush(
      page,
      standin,
      {
        AlertType: '7',
        ReceiverUserInstitutionId: '5041',
        DocumentId: '31',
        DocumentUrl: 'javascript:alert(1)',
        DocumentName: 'Circular',
      },
      { title: 'New document', body: 'Circular' },
    );
    await banners(page)
      .getByRole('button', { name: /New document/ })
      .click();
    await expect(page.getByTestId('document-details')).toBeVisible();
    // Reading the accounts belongs to switching membership; its absence shows that a message for
    // the open membership skips that step.
    expect(paths(requests)).not.toContain('GET /v11/userinstitutions/accounts');
  });

  test('ids that are not whole numbers open nothing and send nothing', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAs(page, signInAsStored, 5041);
    const requests = serviceRequests(page);
    // Receiver 5042 is a valid other membership, so only the leave id is wrong. Placed in a URL
    // path, `7/../x` would resolve to a different address.
    await sendPush(
      page,
      standin,
      { AlertType: '5', ReceiverUserInstitutionId: '5042', LeaveId: '7/../x' },
      { title: 'Leave' },
    );
    await banners(page).getByRole('button', { name: /Leave/ }).click();
    await expect(banners(page)).toHaveCount(0);
    // Absence cannot be waited for, so the page gets a fixed time in which a wrong switch or
    // request would show up.
    await page.waitForTimeout(1500);
    await expect(header(page)).toContainText('Riverside Academy');
    expect(requests).toHaveLength(0);
  });

  test('for a membership the account does not have: nothing opens, now or after a later selection', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAs(page, signInAsStored, 5041);
    const requests = serviceRequests(page);
    await sendPush(
      page,
      standin,
      { AlertType: '6', ReceiverUserInstitutionId: '9999', FeedbackId: '4' },
      { title: 'Feedback' },
    );
    await banners(page)
      .getByRole('button', { name: /Feedback/ })
      .click();
    // Seeing the accounts request proves that the tap was processed and 9999 was looked up, so the
    // absence checked next is not just a slow start.
    await expect.poll(() => paths(requests)).toContain('GET /v11/userinstitutions/accounts');
    await page.waitForTimeout(1500);
    await expect(notAvailableYet(page, 'Feedback Details')).toHaveCount(0);
    // Choosing a membership afterwards loads it and opens nothing else.
    await page.getByRole('tab', { name: 'Accounts' }).click();
    await page.getByRole('button', { name: /Greenfield Public School, Kothrud Campus, Trustee/ }).click();
    await expect(header(page)).toContainText('Trustee');
    // A target left pending from the refused tap would open once a membership is loaded; this
    // pause gives it time to appear.
    await page.waitForTimeout(1500);
    await expect(notAvailableYet(page, 'Feedback Details')).toHaveCount(0);
  });

  test('a chat tap opens the conversation; a message from that sender then goes to it, not to a banner', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openAs(page, signInAsStored, 5041);
    await sendPush(page, standin, chat('5041', '12', 'Vikram Desai'), {
      title: 'Vikram Desai',
      body: 'Hello',
    });
    await banners(page)
      .getByRole('button', { name: /Vikram Desai/ })
      .click();
    // The conversation must be open before the second push, since the expected handling depends on
    // it.
    await expect(page.getByTestId('message-details')).toBeVisible();
    await sendPush(page, standin, chat('5041', '12', 'Vikram Desai'), {
      title: 'Vikram Desai',
      body: 'Second',
    });
    // Sender 14 is not the one in the open conversation, so this message does raise a banner and
    // marks the point where the previous one is done.
    await sendPush(page, standin, chat('5041', '14', 'Anita Rao'), { title: 'Anita Rao', body: 'Other' });
    await expect(banners(page)).toContainText('Anita Rao');
    // messages arrive in order: once the later one shows, the earlier one has been handled, without a banner
    await expect(banners(page)).toHaveCount(1);
    await expect(banners(page)).not.toContainText('Vikram Desai');
  });
});
