/** @jest-environment node */
import { demoAccount } from './fixtures';
import { standinForThisFile } from './testing';

const stand = standinForThisFile();
const STUDENT = 5021;
const TOKEN = 'sv=2024-08-04&sr=c&sp=racw&se=2099-01-01&sig=standin-101';
const scoped = (rest: string) => `v11/userinstitutions/${STUDENT}${rest}`;

async function studentToken() {
  const { UserName, Password } = demoAccount('student');
  return stand.tokenOf(UserName, Password);
}

/** Stores a file in the institution's container and registers it as the app does. */
async function uploaded(token: string, name: string, contentType: string, registeredAs: string) {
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
  return answer.json.Data[0] as { mediaId: number; type: string; mediaType: string; document: string };
}

describe('documents of the stand-in', () => {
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
      const { DocumentId } = list.find((d) => d.Name === 'Aadhaar Card')!;
      const link = await stand.call(scoped(`/documents/${DocumentId}/media/${media.mediaId}`), {
        token,
        method: 'PUT',
      });
      expect(link.json.Status).toBe(true);
      const doc = (await stand.call(scoped(`/documents/${DocumentId}`), { token })).json.Data;
      expect(doc.Type).toBe(documentType);
      expect(doc.Url).toBe(`${stand.url()}blob/institution-101/${name}`);
    },
  );
});
