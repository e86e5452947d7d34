import config from '../playwright.config';
import { APP_SERVICE_ROOT, expect, test } from './fixtures';

// The camera tests of the screens run on Chromium's fake camera; the config's own flags stay.
const launch = config.use?.launchOptions ?? {};
// An args key here replaces the config's list instead of adding to it, so the config's flags are
// spread in first. The first added flag answers the camera prompt, the second supplies a made-up
// device.
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

/** The dashboard's storage settings for a membership, as the page receives them. */
async function storageOf(page: import('@playwright/test').Page, token: string, membership: number) {
  // The callback runs in the page and sees none of this module's variables, so the address, token
  // and membership go in as a serialisable argument.
  return page.evaluate(
    async ({ root, token, membership }) => {
      const reply = await fetch(`${root}v11/userinstitutions/${membership}/dashboard`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ DeviceToken: '' }),
      });
      // A reply without Data throws here, which stops the test before it tries an upload.
      const { StoragePath, StorageToken } = (await reply.json()).Data.AppInfo;
      return { container: StoragePath as string, storageToken: StorageToken as string };
    },
    { root: APP_SERVICE_ROOT, token, membership },
  );
}

// No screen mounts the picker, camera or uploader yet: these roads are the browser's side of the pipeline
// (cross-origin Put Blob with the blob headers, registration, multipart upload, the fake camera) that the
// screens' tests will stand on.
test.describe('the media pipeline in the browser', () => {
  test('the page stores a picked file in blob storage, registers it and can show the record', async ({
    page,
    standin,
  }) => {
    const { access_token } = await standin.signInAs('multi');
    await page.goto('/');
    const storage = await storageOf(page, access_token, 5001);
    // The stored name is an id followed directly by the file's name, with # and ? turned into
    // underscores: my#photo?1.png ends as my_photo_1.png.
    const name = '3f2b1c9e-4d5a-4b6c-8d7e-9f0a1b2c3d4emy_photo_1.png';

    const outcome = await page.evaluate(
      async ({ root, token, container, storageToken, name }) => {
        // a 1 by 1 PNG, as the file chooser would give it
        const bytes = Uint8Array.from(
          atob(
            'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
          ),
          (c) => c.charCodeAt(0),
        );
        const file = new File([bytes], 'my#photo?1.png', { type: 'image/png' });
        // The bytes go up before the name is registered. Encoding leaves this name as it is, since
        // it holds only letters, digits, hyphens, underscores and a dot, so the recorded path can
        // be looked up by the plain name below.
        const put = await fetch(`${container}/${encodeURIComponent(name)}?${storageToken}`, {
          method: 'PUT',
          headers: { 'x-ms-blob-content-type': file.type, 'x-ms-blob-type': 'BlockBlob' },
          body: file,
        });
        const registration = await fetch(`${root}v11/userinstitutions/5001/media/upload`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({ mediaModel: [{ type: 'image', name }] }),
        });
        const answer = await registration.json();
        // Both outcomes resolve, so a picture that fails to load shows up as shown: false in the
        // comparison instead of leaving the page waiting. A width of 1 means the picture was
        // really decoded.
        const shown = await new Promise<boolean>((resolve) => {
          const picture = new Image();
          picture.onload = () => resolve(picture.naturalWidth === 1);
          picture.onerror = () => resolve(false);
          picture.src = answer.Data[0].image;
        });
        return { put: put.status, status: answer.Status, fileName: answer.Data[0].fileName, shown };
      },
      { root: APP_SERVICE_ROOT, token: access_token, ...storage, name },
    );
    expect(outcome).toEqual({ put: 201, status: true, fileName: name, shown: true });

    const sent = await standin.last(`${new URL(storage.container).pathname}/${name}`, 'PUT');
    // The bearer token is for the app service; storage access travels in the query alone. With no
    // recorded request this check would pass on undefined, but the two after it would fail.
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers['x-ms-blob-type']).toBe('BlockBlob');
    expect(sent?.headers.origin).toBe(new URL(page.url()).origin);
  });

  test('blob storage refuses a forged token from the page', async ({ page, standin }) => {
    const { access_token } = await standin.signInAs('staff');
    await page.goto('/');
    const storage = await storageOf(page, access_token, 5011);
    const status = await page.evaluate(async ({ container, storageToken }) => {
      // Only the signature changes, up to the next &, so the refusal can't come from another part
      // of the token.
      const forged = storageToken.replace(/sig=[^&]+/, 'sig=forged');
      const put = await fetch(`${container}/a.png?${forged}`, {
        method: 'PUT',
        headers: { 'x-ms-blob-content-type': 'image/png', 'x-ms-blob-type': 'BlockBlob' },
        body: new Blob(['x'], { type: 'image/png' }),
      });
      return put.status;
    }, storage);
    expect(status).toBe(403);
  });

  test('files shared into the app go up in one multipart request from the page', async ({
    page,
    standin,
  }) => {
    const { access_token } = await standin.signInAs('multi');
    await page.goto('/');
    const names = await page.evaluate(
      async ({ root, token }) => {
        const form = new FormData();
        form.append('files', new File(['a'], 'forwarded.png', { type: 'image/png' }));
        form.append('files', new File(['b'], 'notes.pdf', { type: 'application/pdf' }));
        // No Content-Type is set: the browser has to write it itself, with the boundary that
        // separates the two files.
        const reply = await fetch(`${root}v11/userinstitutions/5001/media`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
          body: form,
        });
        return ((await reply.json()).Data as { fileName: string }[]).map((record) => record.fileName);
      },
      { root: APP_SERVICE_ROOT, token: access_token },
    );
    // The order counts too: the records must come back as the files were appended.
    expect(names).toEqual(['forwarded.png', 'notes.pdf']);
  });

  test('the fake camera gives the page a live picture stream without asking', async ({ page }) => {
    await page.goto('/');
    const track = await page.evaluate(async () => {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      const [video] = stream.getVideoTracks();
      // The state is read before the tracks are stopped, because a stopped track reports "ended".
      const state = video?.readyState;
      stream.getTracks().forEach((t) => t.stop());
      return state;
    });
    expect(track).toBe('live');
  });
});
