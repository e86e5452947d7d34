import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { classOf, institutionDirectory, sessionName } from '../directory';
import type { MembershipSeed } from '../fixtures';
import { pdfAddress, type PdfSheet } from '../pdfFiles';
import type { Store } from '../store';
import { ok, ownRoot, refused } from '../wire';
import { registeredMedia } from './media';

export const DOCUMENT_TEXTS = Object.freeze({
  notAllowed: 'You can see only your own documents.',
  notFound: 'This document does not exist.',
  verified: 'This document is verified: no new file can be attached.',
  noUpload: 'This document takes no upload.',
  noMedia: 'This file was not uploaded.',
});

interface DocumentFile {
  Url: string;
  Type: string;
  UploadedBy: string;
  UploadedOn: string;
}

/** What each student and member of staff is asked to hand in. */
const STUDENT_DOCUMENTS = [
  { n: 1, Name: 'Birth Certificate', DueDate: '2026-06-30', Verify: true, AllowUpload: true, file: true },
  {
    n: 2,
    Name: 'Transfer Certificate',
    DueDate: '2026-07-15',
    Verify: false,
    AllowUpload: true,
    file: false,
  },
  { n: 3, Name: 'Aadhaar Card', DueDate: '2027-01-31', Verify: false, AllowUpload: true, file: false },
  { n: 4, Name: 'Medical Report', DueDate: '', Verify: false, AllowUpload: false, file: false },
];
const MEMBER_DOCUMENTS = [
  { n: 1, Name: 'Appointment Letter', DueDate: '2026-04-01', Verify: true, AllowUpload: false, file: true },
  { n: 2, Name: 'Degree Certificate', DueDate: '2026-12-31', Verify: false, AllowUpload: true, file: false },
];

const documentId = (kind: 'students' | 'members', entityId: number, n: number) =>
  (kind === 'students' ? 700000 : 800000) + entityId * 10 + n;

/** Whose document an id names: the ids of students' and members' documents lie in two ranges. */
function ownerOfDocument(id: number): { kind: 'students' | 'members'; id: number } {
  const kind = id >= 800000 ? ('members' as const) : ('students' as const);
  return { kind, id: Math.floor((id - (kind === 'members' ? 800000 : 700000)) / 10) };
}

/** The path of a seeded document's file among the made files. */
const seededFilePath = (institutionId: number, documentId: number, name: string) =>
  `documents/${institutionId}/${documentId}/${name.replace(/[^A-Za-z0-9]+/g, '-')}.pdf`;

const isStaff = (m: MembershipSeed) => m.EntityType === 3 || m.EntityType === 4;
const whole = (value: string | undefined) =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : null;

const filesIn = (store: Store) =>
  store.featureData<Map<number, DocumentFile>>('documentFiles', () => new Map());

export function documentsOf(
  store: Store,
  institutionId: number,
  who: { kind: 'students' | 'members'; id: number },
  root: string,
) {
  const dir = institutionDirectory(store, institutionId);
  const seeds = who.kind === 'students' ? STUDENT_DOCUMENTS : MEMBER_DOCUMENTS;
  const student = who.kind === 'students' ? dir.students.find((s) => s.EntityId === who.id) : undefined;
  const group = student ? classOf(dir, student) : undefined;
  return seeds.map((seed) => {
    const DocumentId = documentId(who.kind, who.id, seed.n);
    const file =
      filesIn(store).get(DocumentId) ??
      (seed.file
        ? {
            Url: pdfAddress(root, seededFilePath(institutionId, DocumentId, seed.Name)),
            Type: 'Pdf',
            UploadedBy: 'Office',
            UploadedOn: seed.DueDate,
          }
        : { Url: '', Type: '', UploadedBy: '', UploadedOn: '' });
    return {
      DocumentId,
      Name: seed.Name,
      DueDate: seed.DueDate,
      Verify: seed.Verify,
      AllowUpload: seed.AllowUpload,
      Session: group ? sessionName(dir, group.SessionId) : '',
      Class: group?.ClassName ?? '',
      Group: group?.Name ?? '',
      ...file,
    };
  });
}

/** The page of a seeded document's file: the document and the person it was issued to. */
export function documentSheet(store: Store, institutionId: number, documentId: number): PdfSheet | null {
  const who = ownerOfDocument(documentId);
  const dir = institutionDirectory(store, institutionId);
  const person = (who.kind === 'students' ? dir.students : dir.members).find((p) => p.EntityId === who.id);
  const doc = person
    ? documentsOf(store, institutionId, who, '').find((d) => d.DocumentId === documentId)
    : undefined;
  if (!person || !doc) return null;
  const institution = store.institution(institutionId);
  return {
    title: doc.Name,
    subtitle: [institution?.Name, institution?.Branch].filter(Boolean).join(', '),
    rows: [
      ['Issued to', person.Name],
      ...(doc.Class ? [['Class', doc.Class] as const] : []),
      ...(doc.Session ? [['Session', doc.Session] as const] : []),
      ['Issued on', doc.UploadedOn || '-'],
      ['Verified', doc.Verify ? 'Yes' : 'No'],
    ],
  };
}

/** A person's documents as lists show them. */
export const documentRows = (...args: Parameters<typeof documentsOf>) =>
  documentsOf(...args).map(({ DocumentId, Name, DueDate, Verify, AllowUpload }) => ({
    DocumentId,
    Name,
    DueDate,
    Verify,
    AllowUpload,
  }));

export function documentRoutes(app: FastifyInstance, { store }: StandinContext): void {
  const files = () => filesIn(store);

  /** Whose documents a request names: the own, or a student's or member's for an administrator. */
  function owner(request: FastifyRequest): { kind: 'students' | 'members'; id: number } | string {
    const m = request.membership!;
    const params = request.params as Record<string, string>;
    const own = { kind: m.EntityType === 2 ? ('students' as const) : ('members' as const), id: m.EntityId };
    if (params.studentId === undefined && params.memberId === undefined) return own;
    const kind = params.memberId !== undefined ? 'members' : 'students';
    const id = whole(params.memberId ?? params.studentId);
    if (id === null) return DOCUMENT_TEXTS.notFound;
    if (id === own.id && kind === own.kind) return own;
    return m.EntityType === 4 || (isStaff(m) && kind === 'students')
      ? { kind, id }
      : DOCUMENT_TEXTS.notAllowed;
  }

  const list = async (request: FastifyRequest) => {
    const who = owner(request);
    if (typeof who === 'string') return refused(who);
    return ok(documentRows(store, request.membership!.InstitutionId, who, ownRoot(request)));
  };
  app.get('/v11/userinstitutions/:id/documents', list);
  app.get('/v11/userinstitutions/:id/students/:studentId/documents', list);
  app.get('/v11/userinstitutions/:id/members/:memberId/documents', list);

  const one = async (request: FastifyRequest) => {
    const who = owner(request);
    if (typeof who === 'string') return refused(who);
    const wanted = whole((request.params as Record<string, string>).documentId);
    const found = documentsOf(store, request.membership!.InstitutionId, who, ownRoot(request)).find(
      (d) => d.DocumentId === wanted,
    );
    return found ? ok(found) : refused(DOCUMENT_TEXTS.notFound);
  };
  app.get('/v11/userinstitutions/:id/documents/:documentId', one);
  app.get('/v11/userinstitutions/:id/students/:studentId/documents/:documentId', one);
  app.get('/v11/userinstitutions/:id/members/:memberId/documents/:documentId', one);

  // The link always comes in the caller's own scope: the document is found by its id, and the caller
  // must be its owner or an administrator of its institution.
  app.put(
    '/v11/userinstitutions/:id/documents/:documentId/media/:mediaId',
    async (request: FastifyRequest) => {
      const m = request.membership!;
      const params = request.params as Record<string, string>;
      const wanted = whole(params.documentId);
      if (wanted === null) return refused(DOCUMENT_TEXTS.notFound);
      const { kind, id: entityId } = ownerOfDocument(wanted);
      const own = (m.EntityType === 2 ? 'students' : 'members') === kind && m.EntityId === entityId;
      if (!own && m.EntityType !== 4) return refused(DOCUMENT_TEXTS.notAllowed);
      const doc = documentsOf(store, m.InstitutionId, { kind, id: entityId }, ownRoot(request)).find(
        (d) => d.DocumentId === wanted,
      );
      if (!doc) return refused(DOCUMENT_TEXTS.notFound);
      if (doc.Verify) return refused(DOCUMENT_TEXTS.verified);
      if (!doc.AllowUpload) return refused(DOCUMENT_TEXTS.noUpload);
      const media = registeredMedia(store).get(whole(params.mediaId) ?? -1);
      if (!media) return refused(DOCUMENT_TEXTS.noMedia);
      files().set(wanted, {
        Url: media.document || media.image,
        Type: media.type === 'image' ? 'Image' : media.mediaType === 'Pdf' ? 'Pdf' : 'Document',
        UploadedBy: m.EntityName,
        UploadedOn: new Date().toISOString(),
      });
      return ok(null, 'Document uploaded successfully');
    },
  );
}
