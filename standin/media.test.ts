/** @jest-environment node */
import { demoAccount, type DemoAccountKey } from './fixtures';
import { standinForThisFile } from './testing';

const service = standinForThisFile();

/**
 * The refusal rows below each alter one part of this token: sig names the container, sp lists the
 * rights and se is the expiry.
 */
const TOKEN = 'sv=2024-08-04&sr=c&sp=racw&se=2099-01-01&sig=standin-101';

const signIn = (key: DemoAccountKey) => {
  const { UserName, Password } = demoAccount(key);
  return service.tokenOf(UserName, Password);
};

/**
 * Given headers replace the default set as a whole, so a caller that passes its own must repeat
 * x-ms-blob-type; the row 'no blob type' relies on this. An empty token stays empty, since the
 * default only steps in for undefined, and that is how the row 'no token' works.
 */
function putBlob(
  name: string,
  options: { token?: string; headers?: Record<string, string>; body?: string } = {},
) {
  const {
    token = TOKEN,
    headers = { 'x-ms-blob-type': 'BlockBlob', 'x-ms-blob-content-type': 'image/jpeg' },
  } = options;
  return fetch(new URL(`blob/institution-101/${encodeURIComponent(name)}?${token}`, service.url()), {
    method: 'PUT',
    headers,
    body: options.body ?? 'picture bytes',
  });
}

/**
 * Registers blobs by name. The bytes must have been put into the container of the membership's
 * institution before, or the request is refused.
 */
const register = (token: string, mediaModel: unknown, membership = 5001) =>
  service.call(`v11/userinstitutions/${membership}/media/upload`, {
    token,
    method: 'POST',
    body: { mediaModel },
  });

describe('blob storage', () => {
  it('stores a blob put with the container token, and serves it back with its type', async () => {
    const put = await putBlob('u~@~Fee receipt.jpg');
    expect(put.status).toBe(201);
    // Reads the blob back without any token: only the put needs one. The name holds a space and an
    // @, so it has to be encoded in the same way both times.
    const blob = await fetch(
      new URL(`blob/institution-101/${encodeURIComponent('u~@~Fee receipt.jpg')}`, service.url()),
    );
    expect([blob.status, blob.headers.get('content-type'), await blob.text()]).toEqual([
      200,
      'image/jpeg',
      'picture bytes',
    ]);
  });

  it('points the dashboard of each membership at its own container', async () => {
    const token = await signIn('multi');
    const answer = await service.call('v11/userinstitutions/5002/dashboard', {
      token,
      method: 'POST',
      body: {},
    });
    // Path and token both come from the dashboard's answer, as the app would use them. Membership
    // 5002 leads to institution-102, and the put proves that the two fit together.
    const { StoragePath, StorageToken } = answer.json.Data.AppInfo;
    expect(StoragePath).toBe(`${service.url()}blob/institution-102`);
    const put = await fetch(`${StoragePath}/a.jpg?${StorageToken}`, {
      method: 'PUT',
      headers: { 'x-ms-blob-type': 'BlockBlob' },
      body: 'x',
    });
    expect(put.status).toBe(201);
  });

  it.each([
    ['a token of another container', { token: TOKEN.replace('standin-101', 'standin-102') }, 403],
    ['a token without write rights', { token: TOKEN.replace('sp=racw', 'sp=r') }, 403],
    ['an expired token', { token: TOKEN.replace('2099-01-01', '2001-01-01') }, 403],
    ['no token', { token: '' }, 403],
    [
      'the bearer token of the service',
      { headers: { 'x-ms-blob-type': 'BlockBlob', authorization: 'Bearer abc' } },
      403,
    ],
    ['no blob type', { headers: { 'x-ms-blob-content-type': 'image/jpeg' } }, 400],
  ])('refuses %s', async (_case, options, status) => {
    const put = await putBlob('a.jpg', options);
    expect(put.status).toBe(status);
    // A refused put must leave nothing behind. The a.jpg of the test above went to
    // institution-102, so it can't be found here by mistake.
    const blob = await fetch(new URL('blob/institution-101/a.jpg', service.url()));
    expect(blob.status).toBe(404);
  });

  it('answers a container that does not exist with 404', async () => {
    const put = await fetch(new URL(`blob/institution-999/a.jpg?${TOKEN}`, service.url()), {
      method: 'PUT',
      headers: { 'x-ms-blob-type': 'BlockBlob' },
      body: 'x',
    });
    // The token is not one for this container either, yet the answer is 404 and not 403: whether
    // the container exists is decided first.
    expect(put.status).toBe(404);
  });
});

describe('the media registration', () => {
  it('answers one record per stored name, in order, with the same id for a name registered again', async () => {
    await putBlob('u1photo.jpg');
    await putBlob('u2clip.mp4', {
      headers: { 'x-ms-blob-type': 'BlockBlob', 'x-ms-blob-content-type': 'video/mp4' },
    });
    await putBlob('u3~@~Marks.pdf', {
      headers: { 'x-ms-blob-type': 'BlockBlob', 'x-ms-blob-content-type': 'application/pdf' },
    });
    const token = await signIn('multi');
    const model = [
      { type: 'image', name: 'u1photo.jpg' },
      { type: 'video', name: 'u2clip.mp4' },
      { type: 'pdf', name: 'u3~@~Marks.pdf' },
    ];
    const answer = await register(token, model);
    expect(answer.json.Status).toBe(true);
    const records = answer.json.Data;
    // The type sent is not always the type answered: 'pdf' comes back as 'document', with 'Pdf' as
    // its mediaType. The title is the stored name in full, with its ~@~ part.
    expect(records.map((r: Record<string, unknown>) => [r.fileName, r.type, r.mediaType, r.title])).toEqual([
      ['u1photo.jpg', 'image', 'Image', 'u1photo.jpg'],
      ['u2clip.mp4', 'video', 'Video', 'u2clip.mp4'],
      ['u3~@~Marks.pdf', 'document', 'Pdf', 'u3~@~Marks.pdf'],
    ]);
    // The address sits under a key that depends on the type: image, video or document. In the last
    // one the @ of the stored name appears as %40.
    expect(records[0].image).toBe(`${service.url()}blob/institution-101/u1photo.jpg`);
    expect(records[1].video).toBe(`${service.url()}blob/institution-101/u2clip.mp4`);
    expect(records[2].document).toBe(`${service.url()}blob/institution-101/u3~%40~Marks.pdf`);
    // the addresses the records give are readable, the preview picture too
    for (const address of [records[0].image, records[1].image, records[2].document]) {
      expect((await fetch(address)).status).toBe(200);
    }
    const again = await register(token, model.slice(0, 1));
    // Registration is repeatable: the stored name decides the mediaId, so sending it again makes
    // no second record.
    expect(again.json.Data[0].mediaId).toBe(records[0].mediaId);
  });

  it.each([
    [
      'a name that was never stored',
      [{ type: 'image', name: 'missing.jpg' }],
      'The file missing.jpg has not been uploaded.',
    ],
    ['a list that is not one', { type: 'image', name: 'x' }, 'The media list is invalid.'],
    ['an entry without its name', [{ type: 'image' }], 'The media list is invalid.'],
  ])('refuses %s with Status false', async (_case, model, message) => {
    const answer = await register(await signIn('multi'), model);
    // The request itself succeeds with 200; the refusal shows only in Status and Message, so a
    // caller can't go by the HTTP status here.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ Status: false, Message: message, Data: null });
  });

  it("keeps each institution to its own container, and refuses another user's membership", async () => {
    await putBlob('u1photo.jpg');
    const token = await signIn('multi');
    // The photo lies in the container of institution 101, while membership 5002 belongs to 102,
    // where that name was never stored.
    const otherInstitution = await register(token, [{ type: 'image', name: 'u1photo.jpg' }], 5002);
    expect(otherInstitution.json.Status).toBe(false);
    // The list is empty, so nothing in it could cause the refusal: the 403 comes from the
    // membership, which is not one of the staff account's.
    expect((await register(await signIn('staff'), [], 5001)).status).toBe(403);
  });
});

describe('the multipart upload of shared files', () => {
  it('stores every part "files" and answers their records in order', async () => {
    const token = await signIn('multi');
    const form = new FormData();
    form.append('files', new Blob(['png'], { type: 'image/png' }), 'shared photo.png');
    // A part under another name, placed between the two files to show that it is skipped without
    // disturbing their order.
    form.append('note', 'ignored');
    form.append('files', new Blob(['pdf'], { type: 'application/pdf' }), 'report.pdf');
    // Content-Type is left unset on purpose: fetch writes it itself, with the boundary that
    // separates the parts of the form.
    const answer = await fetch(new URL('v11/userinstitutions/5001/media', service.url()), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    const { Status, Data } = await answer.json();
    expect(Status).toBe(true);
    expect(Data.map((r: Record<string, unknown>) => [r.fileName, r.type])).toEqual([
      ['shared photo.png', 'image'],
      ['report.pdf', 'document'],
    ]);
    expect(await (await fetch(Data[1].document)).text()).toBe('pdf');
  });

  it('needs the bearer token', async () => {
    const answer = await fetch(new URL('v11/userinstitutions/5001/media', service.url()), {
      method: 'POST',
      body: new FormData(),
    });
    expect(answer.status).toBe(401);
  });

  it('forgets stored blobs when it is reset', async () => {
    await putBlob('u1photo.jpg');
    // The reset empties the storage, so an address that worked a moment ago answers 404 and blobs
    // don't carry over.
    await service.client().reset();
    expect((await fetch(new URL('blob/institution-101/u1photo.jpg', service.url()))).status).toBe(404);
  });
});
