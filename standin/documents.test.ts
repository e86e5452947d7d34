/** @jest-environment node */
import { TextDecoder } from 'node:util';

import { seedDirectory } from './directory';
import { accounts, demoAccount, type DemoAccountKey } from './fixtures';
import { standinForThisFile } from './testing';

// The PDF library reads its fonts' tables with Node's decoder, which knows more encodings than UTF-8.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;

const stand = standinForThisFile();
/**
 * This membership id goes into every path that scoped() builds, so it has to belong to the account
 * studentToken() signs in, because each call sends that token with that path.
 */
const STUDENT = 5021;
/**
 * Only the upload of the bytes carries this query string. The address expected later in doc.Url
 * has the same container and file name but none of these parameters.
 */
const TOKEN = 'sv=2024-08-04&sr=c&sp=racw&se=2099-01-01&sig=standin-101';
/**
 * `rest` must bring its own leading slash, as nothing is put between it and the id: '/documents'
 * gives 'v11/userinstitutions/5021/documents'.
 */
const scoped = (rest: string) => `v11/userinstitutions/${STUDENT}${rest}`;

async function studentToken() {
  const { UserName, Password } = demoAccount('student');
  return stand.tokenOf(UserName, Password);
}

/** Stores a file in the institution's container and registers it as the app does. */
async function uploaded(token: string, name: string, contentType: string, registeredAs: string) {
  // The bytes are stored before anything is registered. The registration below sends no content,
  // so the file name is what ties the two requests together and has to be the same in both.
  const put = await fetch(new URL(`blob/institution-101/${name}?${TOKEN}`, stand.url()), {
    method: 'PUT',
    headers: { 'x-ms-blob-type': 'BlockBlob', 'x-ms-blob-content-type': contentType },
    body: 'bytes',
  });
  expect(put.status).toBe(201);
  const answer = await stand.call(scoped('/media/upload'), {
    token,
    method: 'POST',
    body: { mediaModel: [{ type: registeredAs, name }] },
  });
  // One entry was sent in mediaModel, so the first entry of Data is its answer. The cast checks
  // nothing at run time; the tests compare the fields themselves.
  return answer.json.Data[0] as { mediaId: number; type: string; mediaType: string; document: string };
}

describe('documents of the stand-in', () => {
  // Each row gives the case title, file name, content type of the bytes, type sent on
  // registration, expected [type, mediaType] and expected document Type. The Word row registers
  // the long 'vnd…document' string and expects 'document' and 'Document' back. The extra dots in
  // 'a.b.notes.pdf' must survive into the document's address.
  test.each([
    ['a PDF', 'a.b.notes.pdf', 'application/pdf', 'pdf', ['document', 'Pdf'], 'Pdf'],
    ['a picture', 'a.png', 'image/png', 'image', ['image', 'Image'], 'Image'],
    [
      'a Word file',
      'a.b.notes.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'vnd.openxmlformats-officedocument.wordprocessingml.document',
      ['document', 'Document'],
      'Document',
    ],
  ])(
    '%s linked to a document keeps the kind its viewer opens it by',
    async (_case, name, contentType, registeredAs, kind, documentType) => {
      const token = await studentToken();
      const media = await uploaded(token, name, contentType, registeredAs);
      expect([media.type, media.mediaType]).toEqual(kind);
      const list = (await stand.call(scoped('/documents'), { token })).json.Data as {
        DocumentId: number;
        Name: string;
      }[];
      // The document is found by name, so its id need not be known here. If the list lacks that
      // name, the destructuring throws and the test stops before linking.
      const { DocumentId } = list.find((d) => d.Name === 'Aadhaar Card')!;
      const link = await stand.call(scoped(`/documents/${DocumentId}/media/${media.mediaId}`), {
        token,
        method: 'PUT',
      });
      expect(link.json.Status).toBe(true);
      // The document is read again after linking, so the checks below cover what was kept rather
      // than what the link request answered.
      const doc = (await stand.call(scoped(`/documents/${DocumentId}`), { token })).json.Data;
      expect(doc.Type).toBe(documentType);
      expect(doc.Url).toBe(`${stand.url()}blob/institution-101/${name}`);
    },
  );
});

describe('the file of every document record', () => {
  /** The document lists each membership can read: the own, and an administrator's of everyone on the rolls. */
  function lists() {
    const found: [DemoAccountKey, number, string][] = [];
    const schoolsRead = new Set<number>();
    // Comparing with `false` keeps accounts that leave Activated undefined; only an explicit false
    // drops one.
    for (const account of accounts.filter((a) => a.Activated !== false))
      for (const m of account.Accounts.filter((m) => m.Status === 2 || m.Status === 4)) {
        const key = account.key as DemoAccountKey;
        found.push([key, m.UserInstitutionId, '/documents']);
        // one administrator reads each school's people
        if (m.EntityType !== 4 || schoolsRead.has(m.InstitutionId)) continue;
        // The school is marked as read here, so a second administrator of the same school adds
        // just their own '/documents' list and the same people are not walked twice.
        schoolsRead.add(m.InstitutionId);
        const dir = seedDirectory()[m.InstitutionId]!;
        for (const s of dir.students)
          found.push([key, m.UserInstitutionId, `/students/${s.EntityId}/documents`]);
        for (const p of dir.members)
          found.push([key, m.UserInstitutionId, `/members/${p.EntityId}/documents`]);
      }
    return found;
  }

  test('answers 200 wherever a record names one, and no one off the rolls has records', async () => {
    const broken: string[] = [];
    // One token per account is kept, because an administrator's key recurs for every student and
    // member of a school.
    const tokens = new Map<DemoAccountKey, string>();
    let files = 0;
    for (const [key, membership, list] of lists()) {
      if (!tokens.has(key))
        tokens.set(key, await stand.tokenOf(demoAccount(key).UserName, demoAccount(key).Password));
      const token = tokens.get(key)!;
      const path = `v11/userinstitutions/${membership}${list}`;
      const rows = (await stand.call(path, { token })).json.Data as { DocumentId: number }[] | null;
      for (const row of rows ?? []) {
        // The address is taken from the single record, so each row of a list costs one further
        // call.
        const doc = (await stand.call(`${path}/${row.DocumentId}`, { token })).json.Data as { Url: string };
        if (doc.Url === '') continue;
        // Records with an empty Url were skipped above, so this counts real files only. Without
        // the later check that it exceeds zero, the test would also pass if no record named a
        // file.
        files += 1;
        const answer = await fetch(doc.Url);
        if (answer.status !== 200) broken.push(`${membership}${list}/${row.DocumentId}: ${answer.status}`);
        // The body is read to its end even though its content is not checked, since an unread body
        // can keep the connection busy while the loop goes on.
        await answer.arrayBuffer();
      }
    }
    expect(broken).toEqual([]);
    expect(files).toBeGreaterThan(0);

    // a follower and an applicant hold no document of the school's
    const follower = await stand.tokenOf(demoAccount('follower').UserName, demoAccount('follower').Password);
    for (const membership of [5031, 5033]) {
      const own = await stand.call(`v11/userinstitutions/${membership}/documents`, { token: follower });
      // The membership id stands on both sides so that a failure shows which of the two
      // memberships had documents.
      expect([membership, own.json.Data]).toEqual([membership, []]);
    }
  });
});
