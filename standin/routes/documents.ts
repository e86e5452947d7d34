/*
 * Builds the document list of a student or member of staff on demand from fixed seed tables,
 * serves it through the list and single-document routes, and attaches uploaded files. The attached
 * files are the state kept here: a map in the store, keyed by document id, whose entries replace
 * the seeded file details on the next read. A document id encodes its owner, so the upload route
 * and the PDF sheet builder work back from id to person, then look for the id in that person's
 * list to confirm it exists. The read routes start from the person instead: they settle whose
 * documents are meant and whether the caller may see them before building the list.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import {
  classOf,
  departmentOf,
  designationOf,
  genderName,
  institutionDirectory,
  parentsOf,
  sessionName,
  subjectName,
  type DirectoryMember,
  type DirectoryStudent,
  type InstitutionDirectory,
} from '../directory';
import type { InstitutionSeed, MembershipSeed } from '../fixtures';
import { pdfAddress, type PdfSheet } from '../pdfFiles';
import { studentParticulars } from '../peopleData';
import type { Store } from '../store';
import { ok, ownRoot, refused } from '../wire';
import { registeredMedia } from './media';
import { clockDate } from '../now';

export const DOCUMENT_TEXTS = Object.freeze({
  notAllowed: 'You can see only your own documents.',
  notFound: 'This document does not exist.',
  verified: 'This document is verified: no new file can be attached.',
  noUpload: 'This document takes no upload.',
  noMedia: 'This file was not uploaded.',
});

/**
 * The file half of a document, spread over the seed's own fields when a document is built. Empty
 * strings in every field mean that no file has been handed in yet.
 */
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
/**
 * The number n becomes the last digit of the document id, so it must stay a single digit, unique
 * within its table, and changing it cuts the link to a file already attached. DueDate also serves
 * as the upload date of a seeded file.
 */
const MEMBER_DOCUMENTS = [
  { n: 1, Name: 'Appointment Letter', DueDate: '2026-04-01', Verify: true, AllowUpload: false, file: true },
  { n: 2, Name: 'Degree Certificate', DueDate: '2026-12-31', Verify: false, AllowUpload: true, file: false },
];

/**
 * Student 12's document 1 is 700000 + 120 + 1 = 700121; member 12's is 800121. The ranges stay
 * apart while student ids are below 10000, since 700000 + 10000 * 10 already reaches 800000.
 */
const documentId = (kind: 'students' | 'members', entityId: number, n: number) =>
  (kind === 'students' ? 700000 : 800000) + entityId * 10 + n;

/** Whose document an id names: the ids of students' and members' documents lie in two ranges. */
function ownerOfDocument(id: number): { kind: 'students' | 'members'; id: number } {
  // Dividing by ten drops the document number: 700121 gives 121 / 10, floored to student 12.
  // Nothing is checked here: 700129 also names student 12 though no document 9 is seeded, and an
  // id below 700000 gives a negative owner. Callers must therefore still find the id in the
  // owner's list.
  const kind = id >= 800000 ? ('members' as const) : ('students' as const);
  return { kind, id: Math.floor((id - (kind === 'members' ? 800000 : 700000)) / 10) };
}

/** The path of a seeded document's file among the made files. */
const seededFilePath = (institutionId: number, documentId: number, name: string) =>
  `documents/${institutionId}/${documentId}/${name.replace(/[^A-Za-z0-9]+/g, '-')}.pdf`;

const isStaff = (m: MembershipSeed) => m.EntityType === 3 || m.EntityType === 4;
/**
 * Accepts digits alone, so "12" gives 12, while a missing value, "", "-1" and "1.5" give null.
 */
const whole = (value: string | undefined) =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : null;

/**
 * Readers and the upload route must both come through here, so that they share the one map under
 * the same key.
 */
const filesIn = (store: Store) =>
  store.featureData<Map<number, DocumentFile>>('documentFiles', () => new Map());

export function documentsOf(
  store: Store,
  institutionId: number,
  who: { kind: 'students' | 'members'; id: number },
  root: string,
) {
  const dir = institutionDirectory(store, institutionId);
  // only a student or a member of staff on the school's rolls has documents
  const person = (who.kind === 'students' ? dir.students : dir.members).find((p) => p.EntityId === who.id);
  // An unknown person yields an empty list, not an error: the list routes then answer with no
  // rows, and a search for one document ends as not found.
  if (!person) return [];
  const seeds = who.kind === 'students' ? STUDENT_DOCUMENTS : MEMBER_DOCUMENTS;
  const student = who.kind === 'students' ? (person as DirectoryStudent) : undefined;
  // Class and session come from a student's group; for members of staff the three fields below are
  // empty strings.
  const group = student ? classOf(dir, student) : undefined;
  return seeds.map((seed) => {
    const DocumentId = documentId(who.kind, who.id, seed.n);
    // An attached file wins over the seeded one. Without either, the empty fields keep the shape
    // of the document the same.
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

/** "2013-02-14" as "14 February 2013"; "-" for no date. */
function longDate(iso: unknown): string {
  // The pattern is anchored at the start only, so a full timestamp such as an upload's passes too
  // and is cut to its first ten characters.
  if (typeof iso !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(iso)) return '-';
  // Midnight UTC is both parsed and printed in UTC; formatting in local time would show the day
  // before in zones west of it.
  const day = new Date(`${iso.slice(0, 10)}T00:00:00Z`);
  return day.toLocaleDateString('en-GB', { timeZone: 'UTC', day: 'numeric', month: 'long', year: 'numeric' });
}

/**
 * A blank value prints as a dash, so a row on a sheet is never left empty; other strings are
 * returned untrimmed.
 */
const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : '-');

const schoolLine = (institution: InstitutionSeed | undefined) =>
  [institution?.Name, institution?.Branch].filter(Boolean).join(', ');

/**
 * Derived from documentsOf, so a field added there reaches the sheet builders without a second
 * declaration.
 */
type Doc = ReturnType<typeof documentsOf>[number];

/** A student's birth certificate: the child, the birth and the parents, from the student's record. */
function birthCertificate(
  dir: InstitutionDirectory,
  student: DirectoryStudent,
  doc: Doc,
  institution: InstitutionSeed | undefined,
): PdfSheet {
  const record = studentParticulars(dir, student);
  const parent = (relationship: string) =>
    text(parentsOf(dir, student.EntityId).find((p) => p.Relationship === relationship)?.Name);
  // Missing parts are dropped before joining, so a city without an address leaves no stray comma;
  // with neither, the row shows a dash.
  const home = [record.Address, record.City].filter((part) => typeof part === 'string' && part !== '');
  return {
    title: doc.Name,
    subtitle: 'Certificate of registration of birth',
    rows: [
      ['Name', student.Name],
      ['Sex', text(genderName(dir, student.Gender))],
      ['Date of birth', longDate(record.DateOfBirth)],
      ['Place of birth', text(record.PlaceOfBirth)],
      ["Father's name", parent('Father')],
      ["Mother's name", parent('Mother')],
      ['Permanent address', text(home.join(', '))],
    ],
    paragraphs: [
      `A copy received by ${schoolLine(institution)} on ${longDate(doc.UploadedOn)} for the record of ` +
        `${student.Name} (${student.RegistrationNumber})${doc.Verify ? ', verified against the original' : ''}.`,
    ],
  };
}

/** A member of staff's appointment letter: the post, the department and the subjects taught. */
function appointmentLetter(
  dir: InstitutionDirectory,
  member: DirectoryMember,
  doc: Doc,
  institution: InstitutionSeed | undefined,
): PdfSheet {
  const post = designationOf(dir, member);
  const subjects = member.SubjectIds.map(subjectName).filter(Boolean).join(', ');
  // Unlike the post, which falls back to a dash, the department and subjects rows are left out
  // altogether when there is nothing to print.
  const department = departmentOf(dir, member);
  return {
    title: doc.Name,
    subtitle: schoolLine(institution),
    rows: [
      ['Appointed', member.Name],
      ['Post', text(post)],
      ...(department ? [['Department', department] as const] : []),
      ...(subjects ? [['Subjects', subjects] as const] : []),
      ['Date of the letter', longDate(doc.UploadedOn)],
    ],
    paragraphs: [
      `${institution?.Name ?? 'The institution'} is pleased to appoint ${member.Name} as ${text(post)}` +
        ` from ${longDate(doc.UploadedOn)}.`,
    ],
  };
}

/** The page of a seeded document's file, read from the records of the person it was issued to. */
export function documentSheet(store: Store, institutionId: number, documentId: number): PdfSheet | null {
  const who = ownerOfDocument(documentId);
  const dir = institutionDirectory(store, institutionId);
  // The root can be empty because it goes only into the file address, which the sheets don't
  // print.
  const doc = documentsOf(store, institutionId, who, '').find((d) => d.DocumentId === documentId);
  if (!doc) return null;
  const institution = store.institution(institutionId);
  const student = dir.students.find((p) => p.EntityId === who.id);
  const member = dir.members.find((p) => p.EntityId === who.id);
  // The kind is tested along with the person, since a student and a member may share an EntityId.
  // The names must match the seed tables: a seed newly marked as having a file needs a branch
  // here, or its sheet is null.
  if (who.kind === 'students' && student && doc.Name === 'Birth Certificate')
    return birthCertificate(dir, student, doc, institution);
  if (who.kind === 'members' && member && doc.Name === 'Appointment Letter')
    return appointmentLetter(dir, member, doc, institution);
  return null;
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
    // Entity type 2 is a student; every other type is looked up among the members.
    const own = { kind: m.EntityType === 2 ? ('students' as const) : ('members' as const), id: m.EntityId };
    if (params.studentId === undefined && params.memberId === undefined) return own;
    const kind = params.memberId !== undefined ? 'members' : 'students';
    const id = whole(params.memberId ?? params.studentId);
    // A refusal is returned as a plain string, which the handlers tell from an owner by its type.
    if (id === null) return DOCUMENT_TEXTS.notFound;
    if (id === own.id && kind === own.kind) return own;
    // Type 4 may open anyone's documents, type 3 those of students but not of other members.
    // Whether the person exists is left to documentsOf.
    return m.EntityType === 4 || (isStaff(m) && kind === 'students')
      ? { kind, id }
      : DOCUMENT_TEXTS.notAllowed;
  }

  const list = async (request: FastifyRequest) => {
    const who = owner(request);
    if (typeof who === 'string') return refused(who);
    // The rows leave out the file fields, so an address is given only when a single document is
    // opened.
    return ok(documentRows(store, request.membership!.InstitutionId, who, ownRoot(request)));
  };
  // One handler serves the three paths: owner sees from the parameters present whether the caller,
  // a student or a member is meant.
  app.get('/v11/userinstitutions/:id/documents', list);
  app.get('/v11/userinstitutions/:id/students/:studentId/documents', list);
  app.get('/v11/userinstitutions/:id/members/:memberId/documents', list);

  const one = async (request: FastifyRequest) => {
    const who = owner(request);
    if (typeof who === 'string') return refused(who);
    const wanted = whole((request.params as Record<string, string>).documentId);
    // The search stays within the chosen person's list, so someone else's document id under one's
    // own path is not found. A malformed id is null, which equals no DocumentId.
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
      // Ownership is judged from the id alone, before the lookup, so a caller without the right
      // gets the same refusal whether or not the document exists.
      if (!own && m.EntityType !== 4) return refused(DOCUMENT_TEXTS.notAllowed);
      // Looking in the caller's own institution keeps an administrator to the people on its rolls.
      const doc = documentsOf(store, m.InstitutionId, { kind, id: entityId }, ownRoot(request)).find(
        (d) => d.DocumentId === wanted,
      );
      if (!doc) return refused(DOCUMENT_TEXTS.notFound);
      // Tested before AllowUpload, so an appointment letter, which is verified and also takes no
      // upload, is refused as verified.
      if (doc.Verify) return refused(DOCUMENT_TEXTS.verified);
      if (!doc.AllowUpload) return refused(DOCUMENT_TEXTS.noUpload);
      // A malformed media id becomes -1, a number that whole never returns for a valid one, and so
      // ends in the same refusal as an unknown id.
      const media = registeredMedia(store).get(whole(params.mediaId) ?? -1);
      if (!media) return refused(DOCUMENT_TEXTS.noMedia);
      // Setting the entry replaces an earlier upload for this document. The seed's Verify and
      // AllowUpload don't change, so a further upload is still accepted.
      files().set(wanted, {
        Url: media.document || media.image,
        Type: media.type === 'image' ? 'Image' : media.mediaType === 'Pdf' ? 'Pdf' : 'Document',
        UploadedBy: m.EntityName,
        UploadedOn: clockDate().toISOString(),
      });
      return ok(null, 'Document uploaded successfully');
    },
  );
}
