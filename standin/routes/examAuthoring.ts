/*
 * Registers the routes by which staff create, edit and delete tests, read a test's questions while
 * it is being written, and fetch the subjects for the form. Each handler first resolves the caller
 * through staffOf, directly or inside draftOf. Adding and editing then run the body through
 * factsOf, which gives either the stored shape or a refusal text. Results end up in the book that
 * authoringBook returns for the store: its tests map, its deleted marks and its nextTestId
 * counter. Refusals are returned as values rather than thrown, and the book is written only after
 * the checks have passed.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { institutionDirectory } from '../directory';
import type { MembershipSeed } from '../fixtures';
import { coursesIn, linkCourseTest } from '../coursesData';
import type { SeedQuestion, SeedTest } from '../onlineExamData';
import { findSourceTest } from '../sourceTests';
import { questionRow } from '../questionBankData';
import {
  authoringBook,
  findStaffTest,
  grantsOf,
  isAuthored,
  isStaff,
  statusOf,
  type AuthoredFacts,
  type AuthoredTest,
} from '../staffExamData';
import { isActive } from '../store';
import { ok, refused } from '../wire';
import { registeredMedia } from './media';
import { clockNow } from '../now';
import { formSubjectOf, formSubjects } from '../subjects';

// instantOf depends on these three: strict parsing against a format comes from customParseFormat,
// and dayjs.tz comes from timezone, which itself builds on utc.
dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

type Json = Record<string, unknown>;

const BASE = '/v11/userinstitutions/:id';
/**
 * A duration must equal one of these exactly; 3600 passes, 3601 is refused. Type 3 tests skip the
 * check.
 */
const DURATIONS = new Set([900, 1800, 2700, 3600, 5400, 7200, 9000, 10800, 11700]);
/**
 * Matches texts such as "Mon, 05 Jan 2026 09:30 AM". Parsing is strict, so a weekday that does not
 * fit the date makes the text invalid.
 */
const WRITTEN = 'ddd, DD MMM YYYY hh:mm A';

export const AUTHORING_TEXTS = Object.freeze({
  notStaff: 'Only staff may manage tests.',
  notFound: 'This test is not available.',
  noEdit: 'You may not change this test.',
  published: 'A published test cannot be changed.',
  name: 'Please enter exam name',
  type: 'The exam type is not valid.',
  duration: 'The duration is not valid.',
  participants: 'Please select groups',
  groups: 'One of the groups is not part of this institution.',
  verifier: 'The member who verifies the answers is not part of this institution.',
  window: 'The start and end time are not valid.',
  endBeforeStart: 'The end time must be after the start time.',
  zone: 'The time zone is not valid.',
  media: 'The cover image has not been uploaded.',
  subjects: 'The groups are not valid.',
});

/**
 * Accepts only text of 1 to 12 digits, which keeps the result well inside the safe integer range.
 * A value that is already a number gives null, so callers holding one must turn it into text
 * first, as the add route does with CopyTestId.
 */
const whole = (value: unknown) =>
  typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : null;
/**
 * The Intl constructor throws a RangeError for a zone it does not know, so constructing a
 * formatter is the test itself and the formatter is thrown away.
 */
const isZone = (zone: unknown): zone is string => {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
};
/** A wall-clock time of the zone, as the editor writes it, as an instant; null when it is not one. */
function instantOf(text: unknown, zone: string): number | null {
  if (typeof text !== 'string') return null;
  // The parse yields a date in the server's own zone, which is not yet the instant that was meant;
  // only its wall-clock digits are used.
  const local = dayjs(text, WRITTEN, 'en', true);
  if (!local.isValid()) return null;
  // Formatting drops the server's zone and dayjs.tz reads the same digits again in the requested
  // one: 09:30 in Asia/Kolkata becomes the instant 04:00 UTC.
  return dayjs.tz(local.format('YYYY-MM-DD HH:mm'), zone).valueOf();
}
/**
 * Null means no list was sent, while an array gives a list even if nothing in it is usable.
 * Entries without two integer fields are dropped silently instead of failing the whole list.
 */
const entityList = (value: unknown): { EntityId: number; EntityType: number }[] | null =>
  Array.isArray(value)
    ? (value as Json[]).filter(
        (e): e is { EntityId: number; EntityType: number } =>
          Number.isInteger(e?.EntityId) && Number.isInteger(e?.EntityType),
      )
    : null;

/** Writing, changing and deleting tests; the staff exam routes list and grade them from the same book. */
export function examAuthoringRoutes(app: FastifyInstance, { store }: StandinContext): void {
  // Relies on request.membership being set before the handler runs. An inactive membership and one
  // that is not staff both give null, so callers answer them alike.
  function staffOf(request: FastifyRequest): MembershipSeed | null {
    const membership = request.membership!;
    return isActive(membership) && isStaff(membership) ? membership : null;
  }

  /** The body checked against the institution: the test's facts, or the reason it is refused. */
  function factsOf(
    membership: MembershipSeed,
    body: Json,
  ): { test: Partial<SeedTest>; facts: AuthoredFacts } | string {
    // The checks run in a fixed order and the first failure decides the text. Nothing is stored
    // here, so a refusal leaves the book as it was; callers tell the outcomes apart by testing for
    // a string.
    const dir = institutionDirectory(store, membership.InstitutionId);
    if (typeof body.Name !== 'string' || body.Name.trim() === '') return AUTHORING_TEXTS.name;
    const type = body.Type;
    if (type !== 1 && type !== 2 && type !== 3) return AUTHORING_TEXTS.type;
    // Type 3 is stored with duration 0 whatever the body says. For types 1 and 2, Number lets both
    // 3600 and "3600" through to the set lookup.
    const duration = type === 3 ? 0 : Number(body.Duration);
    if (type !== 3 && !DURATIONS.has(duration)) return AUTHORING_TEXTS.duration;
    const picked = entityList(body.Participants) ?? [];
    const groups = [];
    // One unknown group refuses the whole body. The stored name is taken from the directory, not
    // from the body.
    for (const entry of picked) {
      const group = dir.groups.find((g) => g.GroupId === entry.EntityId);
      if (!group) return AUTHORING_TEXTS.groups;
      groups.push({ EntityId: group.GroupId, EntityType: entry.EntityType, Name: group.Name });
    }
    const members = entityList(body.MemberParticipants);
    const students = entityList(body.StudentParticipants);
    // A group is not required: a body without groups but with one student entry passes. The
    // optional chaining treats a null list and an empty one the same.
    if (groups.length === 0 && !members?.length && !students?.length) return AUTHORING_TEXTS.participants;
    // Id and type must both match, by strict equality, so an id sent as text finds nobody.
    // Archived members do not qualify.
    const verifier = dir.members.find(
      (m) => m.EntityId === body.VerifyByEntityId && m.EntityType === body.VerifyByEntityType && !m.Archived,
    );
    if (!verifier) return AUTHORING_TEXTS.verifier;
    // This has to come before the two times, because instantOf reads them in this zone and
    // dayjs.tz throws for an unknown one.
    if (!isZone(body.TimeZone)) return AUTHORING_TEXTS.zone;
    const start = instantOf(body.StartDate, body.TimeZone);
    const end = instantOf(body.EndDate, body.TimeZone);
    if (start === null || end === null) return AUTHORING_TEXTS.window;
    // Equal times are refused as well, so a stored test always has a window longer than zero.
    if (end <= start) return AUTHORING_TEXTS.endBeforeStart;
    let media: Json | null = null;
    // Null and a missing field both mean no cover. Otherwise only mediaId is read from the body,
    // and the registered record is stored in place of whatever else was sent.
    if (body.Media !== null && body.Media !== undefined) {
      const id = (body.Media as Json).mediaId;
      const record = typeof id === 'number' ? registeredMedia(store).get(id) : undefined;
      if (!record) return AUTHORING_TEXTS.media;
      media = record as unknown as Json;
    }
    // An unknown subject is not a refusal; the test is then stored with SubjectId 0.
    const subject = formSubjectOf(membership.InstitutionId, body.SubjectId);
    // The result is split in two: test holds the fields that sit directly on the stored test,
    // facts becomes its authored part. AllowRetry turns on only for the number 1. createdBy and
    // CreateOn describe the current caller and moment, so the edit route must put the earlier
    // values back for a test that is already authored.
    return {
      test: {
        Name: body.Name,
        Type: type,
        SubjectId: subject?.FormId ?? 0,
        SubjectName: subject?.Name ?? '',
        Duration: duration,
        AllowRetry: body.AllowRetry === 1 ? 1 : 0,
        YouTube: typeof body.YouTube === 'string' && body.YouTube !== '' ? body.YouTube : null,
        Media: media,
      },
      facts: {
        InstitutionId: membership.InstitutionId,
        createdBy: { EntityId: membership.EntityId, EntityType: membership.EntityType },
        groups,
        members,
        students,
        verifier: { Name: verifier.Name, EntityId: verifier.EntityId, EntityType: verifier.EntityType },
        start,
        end,
        TimeZone: body.TimeZone,
        CreateOn: clockNow(),
      },
    };
  }

  /** A draft the membership may change, or the refusal. */
  function draftOf(
    request: FastifyRequest,
  ): { membership: MembershipSeed; test: SeedTest } | { refusal: ReturnType<typeof refused> } {
    // Edit and delete share this gate. The order runs from caller to test to rights to state, so
    // someone without edit rights is told so before learning whether the test is published.
    const membership = staffOf(request);
    if (!membership) return { refusal: refused(AUTHORING_TEXTS.notStaff) };
    const testId = whole((request.params as Record<string, string>).testId);
    const test = findStaffTest(testId, store, membership.InstitutionId);
    if (!test) return { refusal: refused(AUTHORING_TEXTS.notFound) };
    if (!grantsOf(store, membership, test).CanEdit) return { refusal: refused(AUTHORING_TEXTS.noEdit) };
    // Only status 0 counts as a draft; every other status is refused with the published text.
    if (statusOf(store, membership.InstitutionId, test) !== 0)
      return { refusal: refused(AUTHORING_TEXTS.published) };
    return { membership, test };
  }

  // the questions of a test while it is written
  app.get(`${BASE}/tests/:testId/questions`, async (request) => {
    const membership = staffOf(request);
    if (!membership) return refused(AUTHORING_TEXTS.notStaff);
    const test = findStaffTest(
      whole((request.params as Record<string, string>).testId),
      store,
      membership.InstitutionId,
    );
    if (!test) return refused(AUTHORING_TEXTS.notFound);
    // Reading questions depends on CanQuestionEdit, not on CanEdit, and there is no draft check,
    // so the test's status is not examined here.
    if (!grantsOf(store, membership, test).CanQuestionEdit) return refused(AUTHORING_TEXTS.noEdit);
    return ok({
      TestId: test.TestId,
      Name: test.Name,
      Questions: test.Questions.map(questionRow),
    });
  });

  app.post(`${BASE}/subjects`, async (request) => {
    const membership = staffOf(request);
    if (!membership) return refused(AUTHORING_TEXTS.notStaff);
    // both ", " and "," separate the ids
    const ids = String(((request.body ?? {}) as Json).GroupIds ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean);
    // The ids only have to be well formed: "12, 15" passes, "12,x" is refused, and so is an empty
    // list. A trailing comma does no harm, since empty parts are filtered out first.
    if (ids.length === 0 || ids.some((id) => whole(id) === null)) return refused(AUTHORING_TEXTS.subjects);
    // the school's subjects, whichever of its classes are picked
    return ok(formSubjects(membership.InstitutionId));
  });

  app.post(`${BASE}/tests/add`, async (request) => {
    const membership = staffOf(request);
    if (!membership) return refused(AUTHORING_TEXTS.notStaff);
    const checked = factsOf(membership, (request.body ?? {}) as Json);
    if (typeof checked === 'string') return refused(checked);
    const book = authoringBook(store);
    const body = (request.body ?? {}) as Json;
    // a course's catalogue test becomes the institution's own, with the catalogue's questions
    const source =
      typeof body.CourseId === 'number' && body.CourseId > 0
        ? findSourceTest(whole(String(body.CopyTestId)))
        : undefined;
    // The id is only read here and the counter moves on after the course link has succeeded, so a
    // refused link uses up no number. No await lies between the two steps, so two requests cannot
    // pick the same id.
    const TestId = book.nextTestId;
    if (
      source &&
      !linkCourseTest(
        coursesIn(store),
        membership.InstitutionId,
        body.CourseId as number,
        source.TestId,
        TestId,
      )
    )
      return refused(AUTHORING_TEXTS.notFound);
    book.nextTestId += 1;
    // The clone keeps later changes to this test's questions out of the catalogue test. Without a
    // source the test starts with no questions.
    const Questions = source ? (structuredClone(source.Questions) as SeedQuestion[]) : [];
    const test = {
      ...checked.test,
      TestId,
      Status: 0,
      state: 'upcoming',
      Questions,
      authored: checked.facts,
    } as AuthoredTest;
    book.tests.set(TestId, test);
    return ok(TestId, 'Exam created successfully');
  });

  app.put(`${BASE}/tests/:testId/edit`, async (request) => {
    const found = draftOf(request);
    if ('refusal' in found) return found.refusal;
    const checked = factsOf(found.membership, (request.body ?? {}) as Json);
    if (typeof checked === 'string') return refused(checked);
    const book = authoringBook(store);
    const current = found.test;
    // The mark joins both ids, for example "7:42", so it concerns one institution only.
    if (!isAuthored(current)) {
      // a seeded draft becomes the institution's own copy under the same id
      book.deleted.add(`${found.membership.InstitutionId}:${current.TestId}`);
    }
    // Editing an authored test keeps its first author and creation time; only a seeded draft taken
    // over here gets the editor and the present moment.
    const facts = isAuthored(current)
      ? { ...checked.facts, createdBy: current.authored.createdBy, CreateOn: current.authored.CreateOn }
      : checked.facts;
    // The spread order matters: current supplies TestId, Questions and Status, the checked fields
    // replace what the form can change, and authored comes last.
    book.tests.set(current.TestId, { ...current, ...checked.test, authored: facts } as AuthoredTest);
    return ok(current.TestId, 'Exam updated successfully');
  });

  app.delete(`${BASE}/tests/:testId`, async (request) => {
    const found = draftOf(request);
    if ('refusal' in found) return found.refusal;
    const book = authoringBook(store);
    // Both steps are needed to cover both kinds of test. Map.delete does nothing for a seeded test
    // that has no entry in the book, and the mark below records the deletion in either case.
    book.tests.delete(found.test.TestId);
    book.deleted.add(`${found.membership.InstitutionId}:${found.test.TestId}`);
    return ok(null, 'Exam deleted successfully');
  });
}
