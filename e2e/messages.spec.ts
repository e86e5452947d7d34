import type { Locator, Page } from '@playwright/test';

import type { DemoAccountKey } from '../standin/fixtures';
import { expect, test, type SignInAsStored } from './fixtures';

const sendPath = (membership: number) => `v11/userinstitutions/${membership}/messages/send`;
const sendersPath = (membership: number) => `v11/userinstitutions/${membership}/messages/senders`;

// a 1 by 1 PNG, as the file chooser gives it
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const rows = (page: Page) => page.getByTestId('message-list-row');
/**
 * The name is looked for anywhere in the row's text, in any case, so a preview that mentions
 * another person would match too. The clicks and checks need exactly one matching row, or
 * Playwright stops with an error.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const chat = (page: Page) => page.getByTestId('message-details');
const input = (page: Page) => page.getByLabel('Type a message...');
const ownBubble = (page: Page, text: string) => page.getByTestId('bubble-own').filter({ hasText: text });

/**
 * Waiting for the first row means that the membership must have at least one conversation. It also
 * loads the page again, so whatever was open before is closed.
 */
async function openMessages(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-header')).toBeVisible();
  await page.getByTestId('tab-Messages').click();
  await expect(rows(page).first()).toBeVisible();
}

/** Signs in as a membership and opens its conversations. */
async function openMessagesAs(
  page: Page,
  signInAsStored: SignInAsStored,
  key: DemoAccountKey,
  membership: number,
) {
  await signInAsStored(page, key, { membership });
  await openMessages(page);
}

/**
 * Fits only conversations that can be written to, because it waits for the toolbar. Where there is
 * no toolbar, as in the student's class group, the tests click the row themselves.
 */
async function openConversation(page: Page, name: string) {
  await row(page, name).click();
  await expect(chat(page)).toBeVisible();
  await expect(page.getByTestId('chat-toolbar')).toBeVisible();
}

/** The header's back button of the chat. */
async function goBack(page: Page) {
  // Screens underneath may keep their own back button in the page, so the last match in document
  // order is taken. Waiting for the chat to disappear keeps the next row click from landing during
  // the change of screens.
  await page.getByLabel(/back$/i).last().click();
  await expect(chat(page)).toHaveCount(0);
}

/**
 * fill replaces what is already in the input. The function returns straight after the press, so a
 * caller has to wait for the tick, the toast or the error itself.
 */
async function sendText(page: Page, text: string) {
  await input(page).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

/** The colour of the most opaque pixel a picture element draws; null while it is not an image yet. */
function drawnColour(picture: Locator): Promise<string | null> {
  // Runs inside the page and is meant for polling: null simply means to look again. decode waits
  // until the picture can be drawn. Reading pixels back works only for a picture the page is
  // allowed to read; one from another origin without permission makes getImageData throw.
  return picture.evaluate(async (element) => {
    if (!(element instanceof HTMLImageElement)) return null;
    await element.decode();
    const canvas = document.createElement('canvas');
    canvas.width = element.naturalWidth;
    canvas.height = element.naturalHeight;
    const pen = canvas.getContext('2d')!;
    pen.drawImage(element, 0, 0);
    const data = pen.getImageData(0, 0, canvas.width, canvas.height).data;
    // Each pixel takes four bytes: red, green, blue, alpha. The loop visits the alpha bytes at 3,
    // 7, 11 and so on, and "at" keeps the index of the red byte of the best pixel. With alphas 0,
    // 128, 255, 255 it moves to 4, then 8, and stays there because an equal value does not replace
    // it. The most opaque pixel is used since half-transparent edge pixels give less exact
    // colours.
    let at = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i]! > data[at + 3]!) at = i - 3;
    return `rgb(${data[at]}, ${data[at + 1]}, ${data[at + 2]})`;
  });
}

test.describe('conversations and the chat', () => {
  test.beforeEach(async ({ page, signInAsStored }) => {
    await signInAsStored(page, 'multi', { membership: 5001 });
  });

  test('lists the conversations with counts and ticks; reading them clears the tab dot', async ({ page }) => {
    await openMessages(page);
    await expect(rows(page)).toHaveCount(3);
    await expect(row(page, 'Vikram Desai').getByTestId('unread-badge')).toHaveText('2');
    await expect(row(page, 'Class 8 - B').getByTestId('row-tick-read')).toBeVisible();
    // the tick is its picture tinted in the theme colour, and every row has its photo
    await expect
      .poll(() => drawnColour(row(page, 'Class 8 - B').getByTestId('row-tick-read')))
      .toBe('rgb(51, 125, 226)');
    // The count comes first because all() does not wait: called too early it could return an empty
    // array, and the loop would then check nothing. A width above 0 shows that the picture really
    // loaded, as a broken one reports 0.
    await expect(rows(page).getByTestId('user-avatar').locator('img')).toHaveCount(3);
    for (const photo of await rows(page).getByTestId('user-avatar').locator('img').all())
      await expect
        .poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
    await expect(page.getByTestId('tab-unread-dot')).toBeVisible();

    await page.getByLabel('Search').fill('mEEra');
    await expect(rows(page)).toHaveCount(1);
    await page.getByLabel('Search').fill('');
    await expect(rows(page)).toHaveCount(3);

    await openConversation(page, 'Vikram Desai');
    await expect(chat(page).getByText('The list is ready for review.')).toBeVisible();
    await expect(chat(page).getByText('Designation: Class Teacher 8 - B')).toBeVisible();
    await goBack(page);
    await openConversation(page, 'Meera Patil');
    await expect(chat(page).getByText('May I submit the project on Monday?')).toBeVisible();
    // every unread message is read now
    await expect(page.getByTestId('tab-unread-dot')).toHaveCount(0);
    // the older page comes on request, then the control goes
    await page.getByRole('button', { name: 'Load earlier messages' }).click();
    // exact matters here: as part of a text, "Homework note 1" would also match "Homework note
    // 10".
    await expect(chat(page).getByText('Homework note 1', { exact: true })).toBeAttached();
    await expect(page.getByRole('button', { name: 'Load earlier messages' })).toHaveCount(0);
  });

  test('sends a text with its tick, a photo through the upload, and deletes a message', async ({
    page,
    standin,
  }) => {
    await openMessages(page);
    await openConversation(page, 'Vikram Desai');

    await sendText(page, 'See you at the assembly');
    const sent = ownBubble(page, 'See you at the assembly');
    await expect(sent.getByLabel('Sent')).toBeVisible();
    await expect(input(page)).toHaveValue('');
    const textBody = (await standin.last(`/${sendPath(5001)}`, 'POST'))?.body as Record<string, unknown>;
    expect(textBody).toMatchObject({
      SenderUserInstitutionId: 5001,
      ReceiverEntityType: 3,
      ReceiverEntityId: 12,
      Text: 'See you at the assembly',
      Items: [],
    });

    await page.getByRole('button', { name: 'Attach' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from Library' }).click();
    await (await chooser).setFiles({ name: 'class photo.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('attachment-strip').getByTestId('footer-tile')).toHaveCount(1);
    await sendText(page, 'The class photo');
    const photo = ownBubble(page, 'The class photo');
    await expect(photo.getByTestId('attachment-tile')).toBeVisible();
    await expect(photo.getByLabel('Sent')).toBeVisible();
    await expect(page.getByTestId('attachment-strip')).toHaveCount(0);
    const photoBody = (await standin.last(`/${sendPath(5001)}`, 'POST'))?.body as {
      Items: { mediaId: number; fileName: string; type: string }[];
    };
    expect(photoBody.Items).toHaveLength(1);
    // The file was chosen as "class photo.png" and goes out without the space. The pattern is tied
    // only to the end, so the app may put something in front of the name.
    expect(photoBody.Items[0]).toMatchObject({
      type: 'image',
      fileName: expect.stringMatching(/classphoto\.png$/),
    });
    expect(typeof photoBody.Items[0]!.mediaId).toBe('number');

    // the long press offers the delete for an own stored message
    await sent.getByText('See you at the assembly').click({ delay: 900 });
    await page.getByRole('button', { name: 'Delete message for everyone' }).click();
    await expect(page.getByText('Message Deleted successfully')).toBeVisible();
    await expect(ownBubble(page, 'See you at the assembly')).toHaveCount(0);
    // and stays deleted after a reload of the conversation
    await page.reload();
    await openMessages(page);
    await openConversation(page, 'Vikram Desai');
    // The photo message is awaited first to show that the conversation has loaded. In an empty
    // chat the check for the deleted text would pass without proving anything.
    await expect(chat(page).getByText('The class photo')).toBeVisible();
    await expect(chat(page).getByText('See you at the assembly')).toHaveCount(0);
  });

  test('text read from a photo joins what is typed, after one space', async ({ page }) => {
    await openMessages(page);
    await openConversation(page, 'Vikram Desai');
    await input(page).fill('Solve');
    await page.getByRole('button', { name: 'Attach' }).click();
    await page.getByRole('radio', { name: 'Text' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from Library' }).click();
    await (await chooser).setFiles({ name: 'sum.png', mimeType: 'image/png', buffer: PNG });
    await page.getByRole('button', { name: 'Done' }).click();
    // The typed "Solve", one added space and the recognised "x = 2" make up the expected value;
    // replacing the input or joining without a space would both fail.
    await expect(input(page)).toHaveValue('Solve x = 2');
    // the photo is attached to nothing
    await expect(page.getByTestId('attachment-strip')).toHaveCount(0);
  });

  test('a recorded video goes into the strip, is kept in the gallery and is sent with its play mark', async ({
    page,
  }) => {
    await openMessages(page);
    await openConversation(page, 'Vikram Desai');
    await page.getByRole('button', { name: 'Attach' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Take Video' }).click();
    // Choosing the file is what sets off the download, so the wait for it has to start before
    // setFiles. The 64 equal bytes are no playable film: the test looks at the play mark and the
    // sending, not at playback.
    const download = page.waitForEvent('download');
    await (await chooser).setFiles({ name: 'drill.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(64, 1) });
    await download;
    await expect(page.getByText('Video save in gallery')).toBeVisible();
    await expect(page.getByTestId('attachment-strip').getByTestId('footer-play')).toBeVisible();
    const bubbles = page.getByTestId('bubble-own');
    // Counted before the first press and not changed afterwards, so each retry compares with the
    // same number. With 2 own bubbles, a retry presses again only while there are still 2 and the
    // loop ends at 3.
    const before = await bubbles.count();
    // On a busy machine the press can land while the strip and the alert still move the composer, and
    // miss: a press that took shows its message at once, so press again only while none has appeared.
    await expect(async () => {
      if ((await bubbles.count()) === before)
        await page.getByRole('button', { name: 'Send', exact: true }).click();
      await expect(bubbles).toHaveCount(before + 1, { timeout: 5_000 });
    }).toPass();
    // The newest message comes first in document order, so first() is the video just sent and not
    // the oldest own bubble.
    await expect(bubbles.first().getByRole('button', { name: 'Play' })).toBeVisible();
    await expect(bubbles.first().getByLabel('Sent')).toBeVisible();
  });

  test('a document goes as a message of its own and opens in the web view', async ({ page }) => {
    await openMessages(page);
    await openConversation(page, 'Vikram Desai');
    await page.getByRole('button', { name: 'Attach' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Document' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'term notes.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await expect(page.getByTestId('attachment-strip').getByTestId('footer-tile')).toHaveCount(1);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const document = chat(page).getByTestId('attachment-document');
    // As with the photo, the space in the chosen name is gone by the time it is shown.
    await expect(document).toContainText('termnotes.pdf');
    await expect(page.getByTestId('bubble-own').first().getByLabel('Sent')).toBeVisible();
    await document.click();
    await expect(page.getByTestId('pdf-view').or(page.getByTestId('web-page-view'))).toBeVisible();
  });

  test('a refused send shows its message and keeps the typed text', async ({ page, standin }) => {
    await openMessages(page);
    await openConversation(page, 'Vikram Desai');
    await standin.answer({
      path: sendPath(5001),
      body: { Status: false, Message: 'Messaging is paused by the school', Data: null },
    });
    await sendText(page, 'Are the marks out?');
    await expect(page.getByText('Messaging is paused by the school')).toBeVisible();
    await expect(input(page)).toHaveValue('Are the marks out?');
    // After a refusal the bubble stays in the chat, still marked as sending, while a lost
    // connection removes it, as the next test shows. The typed text is kept in both cases.
    await expect(ownBubble(page, 'Are the marks out?').getByLabel('Sending')).toBeVisible();
  });

  test('a lost connection shows the toast, takes the message back and keeps the text', async ({
    page,
    standin,
  }) => {
    await openMessages(page);
    await openConversation(page, 'Vikram Desai');
    await standin.fail({ path: sendPath(5001), drop: true, persist: true });
    await sendText(page, 'Is the bus late?');
    await expect(page.getByText('Unstable network, please check your connection')).toBeVisible();
    await expect(ownBubble(page, 'Is the bus late?')).toHaveCount(0);
    await expect(input(page)).toHaveValue('Is the bus late?');
    await expect(chat(page).getByText('The list is ready for review.')).toBeVisible();
  });

  test('a conversation whose id is no whole number asks for nothing: the failure toast, no loader, its title', async ({
    page,
    standin,
  }) => {
    await page.route(
      (url) => url.pathname === `/${sendersPath(5001)}`,
      async (route) => {
        const answer = await route.fetch({ url: new URL(`/${sendersPath(5001)}`, standin.url).toString() });
        const body = (await answer.json()) as { Data: Record<string, unknown>[] };
        for (const sender of body.Data) if (sender.Name === 'Vikram Desai') sender.EntityId = '3/x';
        await route.fulfill({ response: answer, json: body });
      },
    );
    const asked: string[] = [];
    page.on('request', (request) => {
      // Both requests that opening a conversation could make are watched, the one marking it as
      // read and the one loading its messages, so neither may go out with the bad id.
      if (/\/messages\/(read|chat)$/.test(new URL(request.url()).pathname)) asked.push(request.url());
    });
    await openMessages(page);
    await row(page, 'Vikram Desai').click();
    await expect(page.getByText('Something went wrong, please try again').first()).toBeVisible();
    await expect(chat(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Vikram Desai' })).toBeVisible();
    await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
    expect(asked).toEqual([]);
  });

  test('offline, the conversation list comes from the cache under the banner', async ({ page, standin }) => {
    await openMessages(page);
    // The list has already been loaded once, which fills the cache. Leaving the tab and coming
    // back makes it ask again, and this time the request is dropped.
    await standin.fail({ path: sendersPath(5001), drop: true, persist: true });
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-Messages').click();
    await expect(page.getByText('Network error: check internet connection')).toBeVisible();
    await expect(page.getByTestId('header-network')).toContainText(/Offline data/);
    await expect(rows(page)).toHaveCount(3);
  });
});

// This and the tests below stand outside the group, so its sign-in does not run for them and each
// signs in itself.
test('offline, a conversation read before comes from the cache under the banner', async ({
  page,
  signInAsStored,
  standin,
}) => {
  await openMessagesAs(page, signInAsStored, 'multi', 5001);
  await openConversation(page, 'Meera Patil');
  await goBack(page);
  // Only the chat request is dropped, so the list still works and its row can be clicked. The
  // first visit has already stored the messages that are expected here.
  await standin.fail({ path: 'v11/userinstitutions/5001/messages/chat', drop: true, persist: true });
  await row(page, 'Meera Patil').click();
  await expect(chat(page).getByTestId('header-network')).toContainText(/Offline data/);
  await expect(chat(page).getByText('May I submit the project on Monday?')).toBeVisible();
});

test('a student reads the class group without an input, and writes to a teacher', async ({
  page,
  signInAsStored,
}) => {
  await openMessagesAs(page, signInAsStored, 'student', 5021);
  await row(page, 'Class 8 - B').click();
  await expect(chat(page).getByText('Photos from the science fair')).toBeVisible();
  await expect(page.getByTestId('attachment-collage').getByText('+1')).toBeVisible();
  // Checked after a message has appeared, since a chat that is still loading would have no toolbar
  // either.
  await expect(page.getByTestId('chat-toolbar')).toHaveCount(0);
  await goBack(page);
  await openConversation(page, 'Asha Kulkarni');
  await sendText(page, 'Thank you, madam');
  await expect(ownBubble(page, 'Thank you, madam').getByLabel('Sent')).toBeVisible();
});

test('a pushed message for the open conversation shows in the chat, not as a banner', async ({
  page,
  signInAsStored,
  standin,
}) => {
  await openMessagesAs(page, signInAsStored, 'multi', 5001);
  await openConversation(page, 'Vikram Desai');
  let token: string | null = null;
  // The page stores its push token some time after loading, and getItem gives null until then. The
  // assignment inside the poll keeps the value that ended the wait, for use in the push request
  // below.
  await expect
    .poll(async () => (token = await page.evaluate(() => sessionStorage.getItem('qv_push_token'))))
    .not.toBeNull();
  const message = {
    _id: 99001,
    _batchId: 0,
    text: 'The hall is booked for Friday.',
    createdAt: new Date().toISOString(),
    user: { _id: 5011, name: 'Vikram Desai' },
    read: false,
    receiverEntityId: 11,
    receiverEntityType: 4,
    isCanDelete: false,
  };
  // Sender 12 of type 3 is the same pair that a text to "Vikram Desai" is addressed to, which ties
  // the push to the open conversation. The values are all strings, so the ids are quoted and the
  // message is packed as JSON.
  const data = {
    AlertType: '0',
    ReceiverUserInstitutionId: '5001',
    SenderEntityId: '12',
    SenderEntityType: '3',
    SenderEntityName: 'Vikram Desai',
    Message: JSON.stringify(message),
  };
  await expect
    .poll(async () => {
      const answer = await fetch(new URL('__standin/push', standin.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, data, notification: { title: 'Vikram Desai', body: message.text } }),
      });
      return ((await answer.json()) as { delivered?: number }).delivered ?? 0;
    })
    .toBeGreaterThan(0);
  // The bubble is awaited first: only after the message has arrived does the missing banner mean
  // anything. The older message must still be there, so the push adds to the chat instead of
  // replacing it.
  await expect(chat(page).getByTestId('bubble-other').filter({ hasText: message.text })).toBeVisible();
  await expect(page.getByTestId('push-banner')).toHaveCount(0);
  await expect(chat(page).getByText('The list is ready for review.')).toBeVisible();
});
