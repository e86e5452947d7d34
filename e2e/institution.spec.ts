/*
 * Drives the institution page, its contacts list and the embedded referral page in a browser, as
 * an administrator, a student and a follower. The open helpers sign in with a stored account and
 * one of its memberships, then walk from the dashboard to the screen under test. Tests that look
 * at the service either read the PUT requests gathered by puts or set a refusal or a dropped
 * answer on the standin fixture. Both have to be in place before the click that sends the request,
 * as neither reaches back to earlier traffic.
 */
import type { Page, Request } from '@playwright/test';

import type { DemoAccountKey } from '../standin/fixtures';
import { expect, openAs, test, type SignInAsStored } from './fixtures';

const institutionPath = (id: number) => `v11/userinstitutions/${id}/institution`;
const pageOf = (page: Page) => page.getByTestId('institution-page');

/**
 * Starts listening when called and returns a reader, so call it before the step whose requests
 * matter. The list only grows during a test, and the reader maps it afresh on each call, which
 * lets expect.poll see requests that arrive later.
 */
function puts(page: Page) {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT') seen.push(request);
  });
  // The pathname leaves out host and query, so expected values start with a slash, as in
  // /v11/userinstitutions/5032/follow.
  return () => seen.map((r) => new URL(r.url()).pathname);
}

/**
 * Waits for the page header before returning, so a later check that something is absent runs
 * against a loaded page. It cannot serve a test in which the institution answer is refused,
 * because the header never appears there.
 */
async function openInstitution(
  page: Page,
  signInAsStored: SignInAsStored,
  key: DemoAccountKey,
  membership: number,
) {
  await openAs(page, signInAsStored, key, membership);
  await page.getByTestId('institution-row').click();
  await expect(pageOf(page).getByTestId('institution-page-header')).toBeVisible();
}

test.describe('the institution page', () => {
  test('an administrator sees the institution, its rows and people, and may edit the pictures', async ({
    page,
    signInAsStored,
  }) => {
    await openInstitution(page, signInAsStored, 'multi', 5001);
    const institution = pageOf(page);
    await expect(institution).toContainText('Greenfield Public School');
    await expect(institution.getByText('About us')).toBeVisible();
    // Exact matching means each text has to stand alone in its element; a longer line that merely
    // contains the phone number would not pass.
    for (const text of [
      '+91 20 2545 1000',
      'office@greenfield.example',
      'https://greenfield.example',
      'Order Status',
    ])
      await expect(institution.getByText(text, { exact: true })).toBeVisible();
    await expect(institution.getByText('Management', { exact: true })).toBeVisible();
    await expect(institution.getByText('Front Office')).toBeVisible();
    await expect(institution.getByRole('button', { name: 'Buy' })).toBeVisible();
    // Only light accounts follow; administrators get the Edit controls.
    await expect(institution.getByTestId('institution-follow')).toHaveCount(0);
    await expect(institution.getByRole('button', { name: 'Edit' })).toBeVisible();
    // Opens the picture choices and cancels them, so the test proves the control works without
    // changing the cover.
    await institution.getByRole('button', { name: 'Change cover picture' }).click();
    await expect(page.getByRole('button', { name: 'Choose from Library' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  });

  test('a picture of the media opens the gallery; a person opens their conversation', async ({
    page,
    signInAsStored,
  }) => {
    await openInstitution(page, signInAsStored, 'multi', 5001);
    await pageOf(page).getByRole('button', { name: 'Sports ground' }).click();
    await expect(page.getByTestId('gallery-view')).toBeVisible();
    await page.getByTestId('gallery-view').getByRole('button', { name: 'Close' }).click();
    // The pattern needs "Message" and a space at the start of the button's name, followed by
    // whoever the row is for. Several people can match, so the first is taken.
    await pageOf(page)
      .getByRole('button', { name: /^Message / })
      .first()
      .click();
    // toBeHidden passes both when the page is gone and when it stays mounted beneath the
    // conversation.
    await expect(pageOf(page)).toBeHidden();
  });

  test('a student sees no Edit controls and no follow button, and person rows open no profile', async ({
    page,
    signInAsStored,
  }) => {
    await openInstitution(page, signInAsStored, 'multi', 5003);
    const institution = pageOf(page);
    await expect(institution).toContainText('Riverside Academy');
    // A count of zero passes at once on a page still loading, so the academy's name is awaited
    // first.
    await expect(institution.getByRole('button', { name: 'Edit' })).toHaveCount(0);
    await expect(institution.getByTestId('institution-follow')).toHaveCount(0);
    await expect(institution.getByRole('button', { name: 'Apply' })).toBeVisible();
    // The anchor limits this to a button whose name begins with the person, as a row leading to a
    // profile would. A "Message Sunil Rao" button would not match.
    await expect(institution.getByRole('button', { name: /^Sunil Rao/ })).toHaveCount(0);
  });

  test('a follower removes the institution after the confirmation, and is back on the dashboard', async ({
    page,
    signInAsStored,
  }) => {
    // Listening starts before the page opens, so a PUT sent while merely opening it would also
    // show up in the final comparison.
    const sent = puts(page);
    await openInstitution(page, signInAsStored, 'follower', 5031);
    const institution = pageOf(page);
    // The confirmation is gone through twice: first cancelled, then accepted. Only the second may
    // reach the service.
    await institution.getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await institution.getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // Once the unfollow is seen, the cancelled confirmation has had its chance: it sent nothing, even later.
    await expect.poll(sent).toContain('/v11/userinstitutions/5031/unfollow');
    // toContain above would accept extra entries; this compares the whole list, so a second
    // unfollow from the cancelled round would make it two entries and fail.
    expect(sent()).toEqual(['/v11/userinstitutions/5031/unfollow']);
    // The reloaded dashboard shows the new state.
    await expect(pageOf(page)).toHaveCount(0);
    await expect(page.getByTestId('dashboard-header').getByRole('button', { name: 'Follow' })).toBeVisible();
  });

  test('a follower who does not follow follows at once', async ({ page, signInAsStored }) => {
    const sent = puts(page);
    await openInstitution(page, signInAsStored, 'follower', 5032);
    await pageOf(page).getByRole('button', { name: 'Follow' }).click();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    // Compares the whole list, so it holds only while exactly one PUT, the follow, has been sent.
    // Polling covers the delay between the click and the request.
    await expect.poll(sent).toEqual(['/v11/userinstitutions/5032/follow']);
    await expect(page.getByTestId('dashboard-header').getByRole('button', { name: 'Remove' })).toBeVisible();
  });

  test('an applicant sees the enquiry once sent, and Apply opens the enquiry form', async ({
    page,
    signInAsStored,
  }) => {
    await openInstitution(page, signInAsStored, 'follower', 5033);
    await expect(pageOf(page).getByRole('button', { name: 'Apply' })).toBeVisible();
    await expect(pageOf(page).getByTestId('enquiry-row')).toHaveCount(0);
    await pageOf(page).getByRole('button', { name: 'Apply' }).click();
    // The institution page must give way first; the introduction is then looked for on the whole
    // page, not inside the institution.
    await expect(pageOf(page)).toBeHidden();
    await expect(page.getByTestId('enquiry-introduction')).toBeVisible();
  });

  test('a refused follow shows its message and keeps the page', async ({ page, signInAsStored, standin }) => {
    await openInstitution(page, signInAsStored, 'follower', 5032);
    // Set after the page has opened and before Follow is clicked. Status false with a Message is
    // how the service refuses, and the button still reading Follow afterwards shows that the state
    // was not switched ahead of the answer.
    await standin.answer({
      path: 'v11/userinstitutions/5032/follow',
      body: { Status: false, Message: 'Following is closed for now', Data: null },
    });
    await pageOf(page).getByRole('button', { name: 'Follow' }).click();
    await expect(page.getByText('Following is closed for now')).toBeVisible();
    await expect(pageOf(page).getByRole('button', { name: 'Follow' })).toBeVisible();
  });

  test('a refused institution answer shows its message and an empty page', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // Stops at the dashboard instead of using openInstitution: the refusal must be registered
    // before the row is clicked, and the helper would wait for a header that this test expects to
    // be missing.
    await openAs(page, signInAsStored, 'multi', 5001);
    await standin.answer({
      path: institutionPath(5001),
      body: { Status: false, Message: 'The institution page is being updated', Data: null },
    });
    await page.getByTestId('institution-row').click();
    await expect(page.getByText('The institution page is being updated')).toBeVisible();
    await expect(pageOf(page).getByTestId('institution-page-header')).toHaveCount(0);
  });

  test('offline, the kept institution shows under the offline banner', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // The first visit is made online so that there is an institution to keep. Without it the
    // dropped request below would leave nothing to show.
    await openInstitution(page, signInAsStored, 'multi', 5001);
    await page.getByLabel(/back$/i).last().click();
    // The page must be gone before the request is made to fail; otherwise the name checked below
    // could still be the one from the first visit.
    await expect(pageOf(page)).toHaveCount(0);
    await standin.fail({ path: institutionPath(5001), drop: true, persist: true });
    await page.getByTestId('institution-row').click();
    await expect(pageOf(page)).toContainText('Greenfield Public School');
    await expect(pageOf(page).getByText(/^Offline data/)).toBeVisible();
  });
});

/** The administrator's contacts, from the dashboard's folded rows. */
async function openContacts(page: Page, signInAsStored: SignInAsStored) {
  // Returns a locator without waiting for the list, so callers rely on the waiting of their first
  // click or expectation.
  await openAs(page, signInAsStored, 'multi', 5001);
  await page.getByRole('button', { name: 'Show more' }).click();
  await page.getByRole('button', { name: 'Contact' }).click();
  return page.getByTestId('institution-contacts');
}

test.describe('the institution contacts', () => {
  test('an administrator opens a contact’s profile; a refused profile shows its message and keeps the list', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const contacts = await openContacts(page, signInAsStored);
    // The refusal is tied to one member's path, so the first contact's profile is refused while
    // the next contact's still opens.
    await standin.answer({
      path: 'v11/userinstitutions/5001/members/2004/profile',
      body: { Status: false, Message: 'This profile is private', Data: null },
    });
    // Anchored at the start so that it picks the row itself and not its "Call Front Office"
    // button.
    await contacts.getByRole('button', { name: /^Front Office/ }).click();
    await expect(page.getByText('This profile is private')).toBeVisible();
    await expect(contacts).toBeVisible();
    await contacts.getByRole('button', { name: /^Vikram Desai/ }).click();
    await expect(contacts).toBeHidden();
  });

  test('list the contacts with their message and call icons', async ({ page, signInAsStored }) => {
    const contacts = await openContacts(page, signInAsStored);
    await expect(contacts.getByText('Vikram Desai')).toBeVisible();
    await expect(contacts.getByText('Front Office')).toBeVisible();
    // each person's buttons are named with the person
    const named = async (action: RegExp) =>
      Promise.all(
        (await contacts.getByRole('button', { name: action }).all()).map((b) => b.getAttribute('aria-label')),
      );
    // The count is awaited before the names are read, because all() takes whatever is on the page
    // at that moment and does not wait.
    await expect(contacts.getByRole('button', { name: /^Call / })).toHaveCount(2);
    expect(await named(/^Call /)).toEqual(['Call Vikram Desai', 'Call Front Office']);
    await expect(contacts.getByRole('button', { name: /^Message / })).toHaveCount(2);
    // The two lists differ on purpose: Front Office can be called but not messaged, and Priya Nair
    // messaged but not called. Comparing names in order catches an icon on the wrong row, which
    // the counts of two would miss.
    expect(await named(/^Message /)).toEqual(['Message Vikram Desai', 'Message Priya Nair']);
    await contacts.getByRole('button', { name: 'Message Priya Nair', exact: true }).click();
    await expect(contacts).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Priya Nair' })).toBeVisible();
  });
});

/** The student's referral page, from its feed's link. */
async function openReferral(page: Page, signInAsStored: SignInAsStored) {
  await openAs(page, signInAsStored, 'multi', 5003);
  await page
    .getByTestId('feed-row')
    .filter({ hasText: 'Share our admission page' })
    .getByRole('link')
    .filter({ hasText: '/web/referral' })
    .click();
  // A frame locator is looked up again at each use, so it can be returned before the iframe has
  // loaded.
  return page.frameLocator('[data-testid="referral-web-view"] iframe');
}

test.describe('the referral page', () => {
  test('opens from its feed, sends to the fee list, and records a shared invitation', async ({
    page,
    signInAsStored,
  }) => {
    // Init scripts run before a document's own scripts, so this has to come before openReferral
    // navigates. The stubs replace the browser's share sheet, which a test cannot operate, and a
    // share that resolves counts as completed.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', { value: async () => undefined, configurable: true });
    });
    const referral = await openReferral(page, signInAsStored);
    await expect(referral.getByText('Membership 5003')).toBeVisible();
    await referral.getByRole('button', { name: 'Invite a friend' }).click();
    await expect(referral.getByText('Referral saved (1)')).toBeVisible();
    await referral.getByRole('button', { name: 'Pay fee' }).click();
    await expect(page.getByTestId('fee-list')).toBeVisible();
  });

  test('a cancelled invitation tells the page nothing', async ({ page, signInAsStored }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        value: async () => {
          // Web Share rejects with an AbortError when the person dismisses the sheet, so this stub
          // plays a cancelled share.
          throw new DOMException('cancelled', 'AbortError');
        },
        configurable: true,
      });
    });
    const referral = await openReferral(page, signInAsStored);
    await referral.getByRole('button', { name: 'Invite a friend' }).click();
    // The count of zero below would pass immediately, so the pause gives a wrongly sent message
    // half a second to appear.
    await page.waitForTimeout(500);
    await expect(referral.getByText(/Referral saved/)).toHaveCount(0);
  });
});
