/*
 * Registers the Fastify routes with which staff search, publish and grade online tests. Most
 * handlers start from a chain of lookups (`staffOf`, then `testOf`, then `participantOf` or
 * `questionOf`), where each step returns either what it found or a ready refusal that the handler
 * sends back unchanged. Test status and grades live in the shared store: marks and remark pictures
 * are written to grade objects there, and `markSheet` recomputes points and verification from them
 * on each read. Status decides the order of work: 0 is a draft, 1 is published, and 10 means the
 * result is out, after which grading and changes to test publishing are refused.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { exactSum } from '../amounts';
import type { StandinContext } from '../context';
import { PUBLISH_TEXTS, publishRefusals } from '../questionBankData';
import {
  ADMIN,
  GROUP,
  MEMBER,
  institutionDirectory,
  studentsOfGroup,
  type InstitutionDirectory,
} from '../directory';
import type { MembershipSeed } from '../fixtures';
import { pointsOf, type SeedQuestion, type SeedTest } from '../onlineExamData';
import {
  ANSWER_PICTURES,
  answerSheetLines,
  closedAt,
  publishResult,
  findStaffTest,
  isAuthored,
  staffTests,
  gradeOf,
  gradesOf,
  grantsOf,
  groupsOfTest,
  isStaff,
  isVerified,
  isWritten,
  markSheet,
  parentLine,
  participantsOf,
  setStatus,
  statusOf,
  directoryGroupsOfTest,
  testWindow,
  totalOf,
  authorName,
  verifierOf,
  type Grade,
  type Participant,
  type RemarkMedia,
} from '../staffExamData';
import { createdStamp } from '../liveClassData';
import { institutionZone } from '../clock';
import { isActive } from '../store';
import { cacheable, ok, ownRoot, refused } from '../wire';
import { registeredMedia } from './media';
import { formSubjects } from '../subjects';

type Json = Record<string, unknown>;
/**
 * Wrapped in an object so that `'refusal' in found` tells a failed lookup from a successful one
 * and lets TypeScript narrow the union.
 */
type Refusal = { refusal: ReturnType<typeof refused> };
/**
 * What a successful `testOf` hands on. The later lookups spread it and add their own participant,
 * question or grade, so handlers can destructure everything from one object.
 */
interface TestFound {
  membership: MembershipSeed;
  test: SeedTest;
  dir: InstitutionDirectory;
}

const BASE = '/v11/userinstitutions/:id';
const TESTS = `${BASE}/tests`;
/**
 * `badMarks` covers more than a malformed number: the marks routes also send it for a body that is
 * not an array, an unknown or unwritten question, an unknown participant, and a remark that is not
 * text or is too long.
 */
export const STAFF_TEXTS = Object.freeze({
  notStaff: 'Only staff may manage tests.',
  notFound: 'This test is not available.',
  noParticipant: 'This participant is not part of the test.',
  absent: 'This participant did not take the test.',
  noGrant: 'You may not grade this test.',
  noPublishGrant: 'You may not publish this test.',
  resultOut: 'The result of this test is already published.',
  notPublished: 'Publish the test before its result.',
  badMarks: 'The marks are not valid.',
  aboveMarks: "Marks above the question's points are not allowed.",
  noMedia: 'The picture has not been uploaded.',
  noRemark: 'This remark picture is not there.',
  badPage: 'The page is not valid.',
});

/**
 * Accepts one to twelve digits and nothing else: "42" gives 42, while "-1", "1.5" and "" give
 * null. Twelve digits stay well inside the range where a number holds integers exactly, so ids
 * compare correctly with `===`.
 */
const whole = (value: unknown) =>
  typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : null;
/**
 * A missing or malformed path parameter comes back as null rather than NaN, and null equals no
 * numeric id in the lookups that follow.
 */
const param = (request: FastifyRequest, name: string) =>
  whole((request.params as Record<string, string>)[name]);

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the UTC fields, so the text does not depend on the host's time zone. The hour is on a
 * 12-hour clock, where `h % 12` is 0 at midnight and noon and the `|| 12` turns that into 12:
 * 00:05 becomes "12:05 AM", 12:05 becomes "12:05 PM" and 13:05 becomes "01:05 PM".
 */
function serviceTime(at: Date): string {
  const h = at.getUTCHours();
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(h % 12 || 12)}:${two(at.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * Milliseconds in a day. The date filter in `searched` adds it so that the last day of a range is
 * included in full.
 */
const DAY = 86_400_000;
/** A test's window: the upcoming one opens in two days, the others opened yesterday. */

/** A media item as the app reads it: addresses of the stand-in's own pictures made whole. */
function mediaOut(root: string, item: unknown): Json {
  // The copy keeps the root out of the item passed in; writing to the item itself would tie it to
  // the address of one request.
  const record = { ...(item as Json) };
  // Only text without a scheme gets the root: "/a.svg" is prefixed, while "https:..." or
  // "data:..." stays as it is. A key that is absent or not text is left alone.
  for (const key of ['image', 'thumbnail'])
    if (typeof record[key] === 'string' && !/^[a-z]+:/i.test(record[key] as string))
      record[key] = root + (record[key] as string);
  return record;
}

/**
 * The ampersand has to go first. Replaced last, it would also hit the entities just made and turn
 * "&lt;" into "&amp;lt;". Quotes are left alone, so the result suits element text and not
 * attribute values.
 */
const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A photographed answer sheet: ruled paper with the participant's lines written on it. */
export function answerPicture(lines: readonly string[]): string {
  // Rules are drawn every 38 units from y 60 to 364, and text every 76 units from y 90, so each
  // line of writing sits 8 units above every second rule: 90 over 98, 166 over 174. Lines past the
  // fourth are dropped, since a fifth would land at 394, on the edge of the 400-unit sheet.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">' +
    '<rect width="600" height="400" fill="#fdfbf3"/>' +
    Array.from(
      { length: 9 },
      (_, i) => `<line x1="20" x2="580" y1="${60 + i * 38}" y2="${60 + i * 38}" stroke="#c5d6ee"/>`,
    ).join('') +
    lines
      .slice(0, 4)
      .map(
        (line, i) =>
          `<text x="40" y="${90 + i * 76}" font-family="serif" font-size="30" fill="#223">${escapeXml(line)}</text>`,
      )
      .join('') +
    '</svg>'
  );
}

/** The staff side of online tests: list, count, details, publishing, participants and grading. */
export function staffExamRoutes(app: FastifyInstance, { store }: StandinContext): void {
  app.get(`/${ANSWER_PICTURES}/:name`, async (request, reply) => {
    // The file name must be one to nine digits followed by ".svg". Any other name skips the lookup
    // and ends in the same 404 as a number without an answer sheet.
    const match = /^(\d{1,9})\.svg$/.exec((request.params as { name: string }).name);
    const lines = match ? answerSheetLines(store, Number(match[1])) : null;
    if (!lines) return reply.code(404).send();
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(answerPicture(lines));
  });

  /** The membership when it is active staff, or the refusal. */
  function staffOf(request: FastifyRequest): { membership: MembershipSeed } | Refusal {
    // The assertion relies on the membership having been put on the request before the handler
    // runs; nothing here loads it.
    const membership = request.membership!;
    if (!isActive(membership) || !isStaff(membership)) return { refusal: refused(STAFF_TEXTS.notStaff) };
    return { membership };
  }

  // Adds the test and the institution's directory to the staff check. The test is looked up with
  // the membership's own institution id, so the `testId` in the path is resolved for that
  // institution.
  function testOf(request: FastifyRequest): TestFound | Refusal {
    const found = staffOf(request);
    if ('refusal' in found) return found;
    const test = findStaffTest(param(request, 'testId'), store, found.membership.InstitutionId);
    if (!test) return { refusal: refused(STAFF_TEXTS.notFound) };
    return { ...found, test, dir: institutionDirectory(store, found.membership.InstitutionId) };
  }

  // Searches the participants of the test already found, so an id that belongs to another test is
  // refused. People who did not take the test are found too, and callers that need an attempt
  // check `took` themselves.
  function participantOf(request: FastifyRequest): (TestFound & { participant: Participant }) | Refusal {
    const found = testOf(request);
    if ('refusal' in found) return found;
    const id = param(request, 'participantId');
    const participant = participantsOf(
      store,
      found.membership.InstitutionId,
      found.test,
      ownRoot(request),
    ).find((p) => p.TestParticipantId === id);
    if (!participant) return { refusal: refused(STAFF_TEXTS.noParticipant) };
    return { ...found, participant };
  }

  // Builds the full row for one test, shared by the search and the details route. The three
  // lower-case fields at its end exist for filtering in `searched`; `publicRow` removes them
  // before a row is sent, so a new internal field must be added there as well.
  function summaryOf(
    request: FastifyRequest,
    membership: MembershipSeed,
    dir: InstitutionDirectory,
    test: SeedTest,
  ) {
    const root = ownRoot(request);
    const status = statusOf(store, membership.InstitutionId, test);
    const people = participantsOf(store, membership.InstitutionId, test, root);
    // Verification is counted among those who took the test, so the verified count cannot exceed
    // the attended one, while the total includes absentees.
    const attended = people.filter((p) => p.took);
    const verified = attended.filter((p) =>
      isVerified(markSheet(test, p, gradesOf(store, membership.InstitutionId, test, p.TestParticipantId))),
    );
    // Null for a test that was not authored through the app. The fields read from it then fall
    // back to empty participant lists, a default time zone, the verifier's name as creator and a
    // creation stamp derived from the start.
    const authored = isAuthored(test) ? test.authored : null;
    const groups = groupsOfTest(store, dir, test);
    const verifier = verifierOf(store, dir, test);
    const { start, end } = testWindow(test, store.seededAt, closedAt(store, membership.InstitutionId, test));
    return {
      TestId: test.TestId,
      Name: test.Name,
      Type: test.Type,
      SubjectId: test.SubjectId,
      SubjectName: test.SubjectName,
      GroupNames: groups.map((g) => g.Name).join(', '),
      Participants: groups.map((g) => ({ EntityId: g.GroupId, EntityType: GROUP })),
      StudentParticipants: authored?.students ?? [],
      MemberParticipants: authored?.members ?? [],
      TotalParticipants: people.length,
      AttendedParticipants: attended.length,
      VerifiedParticipants: verified.length,
      Start: serviceTime(new Date(start)),
      End: serviceTime(new Date(end)),
      TimeZone: authored?.TimeZone ?? 'Asia/Kolkata',
      VerifyByName: verifier?.Name ?? '',
      VerifyByEntityId: verifier?.EntityId ?? 0,
      VerifyByEntityType: verifier?.EntityType ?? MEMBER,
      Duration: test.Duration,
      TotalQuestions: test.Questions.length,
      TotalQuestionPoints: pointsOf(test),
      TotalPoints: pointsOf(test),
      ObtainedPoints: 0,
      Status: status,
      ...grantsOf(store, membership, test),
      IsParticipant: false,
      TestAction: 0,
      AllowRetry: test.AllowRetry,
      Media: test.Media ?? null,
      YouTube: test.YouTube ?? null,
      CreateBy: authored ? authorName(dir, authored) : (verifier?.Name ?? 'Institution'),
      CreateOn: serviceTime(
        new Date(
          authored?.CreateOn ??
            createdStamp(start, institutionZone(membership.InstitutionId), store.seededAt),
        ),
      ),
      groupIds: groups.map((g) => g.GroupId),
      startAt: start,
      endAt: end,
    };
  }

  // Reads day-month-year text as midnight UTC: "05-03-2024" is 5 March 2024, the month being
  // shifted because `Date.UTC` counts from 0. Other shapes give null, which switches the date
  // filter off. Parts out of range roll over instead of failing, so "31-02-2024" becomes 2 March.
  const dayOf = (text: unknown): number | null => {
    const match = typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text) : null;
    return match ? Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
  };

  /** The tests of the search body, in the book's order. */
  function searched(request: FastifyRequest, membership: MembershipSeed, body: Json) {
    const dir = institutionDirectory(store, membership.InstitutionId);
    // Empty or missing criteria let each test through, and those given must all hold. Name
    // matching ignores case and accepts a part of the name; type and status are compared as text,
    // so 1 and "1" in the body mean the same.
    const name = typeof body.Name === 'string' ? body.Name.trim().toLowerCase() : '';
    const types = String(body.Types ?? '').trim();
    const status = String(body.Status ?? '').trim();
    // Splits a comma list and drops blanks, so "3, 5," becomes "3" and "5". Without the `filter`,
    // an empty string would yield one blank entry and the list would never count as empty.
    const subjects = String(body.SubjectIds ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    // An entry without a numeric id becomes NaN. It matches no group but still makes the list
    // non-empty, so such a search returns nothing instead of everything.
    const groups = Array.isArray(body.Groups) ? (body.Groups as Json[]).map((g) => Number(g?.EntityId)) : [];
    const members = Array.isArray(body.Members)
      ? (body.Members as Json[]).map((m) => Number(m?.EntityId))
      : [];
    const from = dayOf(body.Date);
    // Without an end date the range is the single day `from`. An end date alone has no effect,
    // because the filter only looks at dates when `from` is set.
    const to = dayOf(body.ToDate) ?? from;
    // Rows are built before filtering because status, groups, verifier and window are worked out
    // in `summaryOf`. The date test keeps windows that overlap the range: for 5 to 6 March, a test
    // must end at or after 5 March 00:00 UTC and start before 7 March 00:00 UTC.
    return staffTests(store, membership.InstitutionId)
      .map((test) => summaryOf(request, membership, dir, test))
      .filter(
        (row) =>
          (name === '' || row.Name.toLowerCase().includes(name)) &&
          (types === '' || String(row.Type) === types) &&
          (status === '' || String(row.Status) === status) &&
          (subjects.length === 0 || subjects.includes(String(row.SubjectId))) &&
          (groups.length === 0 || row.groupIds.some((id) => groups.includes(id))) &&
          (members.length === 0 || members.includes(row.VerifyByEntityId)) &&
          (from === null || (row.endAt >= from && row.startAt < (to ?? from) + DAY)),
      );
  }

  // Drops the internal filter fields by destructuring, leaving the row itself untouched.
  const publicRow = (row: ReturnType<typeof summaryOf>): Json => {
    const { groupIds: _g, startAt: _s, endAt: _e, ...rest } = row;
    return rest;
  };

  app.post(`${TESTS}/search`, async (request) => {
    const found = staffOf(request);
    if ('refusal' in found) return found.refusal;
    const body = (request.body ?? {}) as Json;
    // A missing value becomes NaN and fails the integer check, while numeric text such as "2" is
    // accepted.
    const pageNo = Number(body.PageNo);
    const pageSize = Number(body.PageSize);
    if (
      !Number.isInteger(pageNo) ||
      pageNo < 1 ||
      !Number.isInteger(pageSize) ||
      pageSize < 1 ||
      pageSize > 100
    )
      return refused(STAFF_TEXTS.badPage);
    // Paging is applied after filtering. With 45 matches and a page size of 20, page 3 slices rows
    // 40 to 60, returns the last 5 and reports 3 pages. A page beyond the end is an empty list,
    // and no matches at all still count as one page.
    const rows = searched(request, found.membership, body);
    return ok({
      Items: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(publicRow),
      PageNo: pageNo,
      PageCount: Math.max(1, Math.ceil(rows.length / pageSize)),
      Description: { IsCanAdd: found.membership.EntityType === ADMIN },
    });
  });

  app.post(`${TESTS}/search/count`, async (request) => {
    const found = staffOf(request);
    if ('refusal' in found) return found.refusal;
    // Uses the same filter as the search, so the count agrees with the rows that paging walks
    // through. Page fields in the body are ignored here.
    return ok(searched(request, found.membership, (request.body ?? {}) as Json).length);
  });

  app.get(`${BASE}/groups/currentsession/2`, async (request, reply) => {
    const found = staffOf(request);
    if ('refusal' in found) return found.refusal;
    const dir = institutionDirectory(store, found.membership.InstitutionId);
    // Called only once the staff check has passed, so a refusal does not go through it.
    cacheable(reply);
    return ok(
      dir.groups
        .filter((g) => g.SessionId === dir.CurrentSessionId)
        .map((g) => ({
          Name: g.Name,
          EntityId: g.GroupId,
          EntityType: GROUP,
          StudentCount: studentsOfGroup(dir, g.GroupId).length,
        })),
    );
  });

  app.get(`${BASE}/subjects/2`, async (request, reply) => {
    const found = staffOf(request);
    if ('refusal' in found) return found.refusal;
    cacheable(reply);
    // the school's subjects, the ones its tests are set in
    return ok(formSubjects(found.membership.InstitutionId));
  });

  app.get(`${TESTS}/:testId`, async (request) => {
    const found = testOf(request);
    if ('refusal' in found) return found.refusal;
    return ok(publicRow(summaryOf(request, found.membership, found.dir, found.test)));
  });

  app.put(`${TESTS}/:testId/publish`, async (request) => {
    const found = testOf(request);
    if ('refusal' in found) return found.refusal;
    const { membership, test } = found;
    // Publishing the test and publishing its result are separate grants: `CanTestPublish` here,
    // `CanPublish` in the result route.
    if (!grantsOf(store, membership, test).CanTestPublish) return refused(STAFF_TEXTS.noPublishGrant);
    const status = statusOf(store, membership.InstitutionId, test);
    // Once the result is out, the test can be neither published again nor withdrawn through this
    // route. The result has to be taken back first, which returns the status to 1.
    if (status === 10) return refused(STAFF_TEXTS.resultOut);
    // Only a literal `true` publishes. A missing body, a missing field or the text "true" all mean
    // unpublish.
    const on = ((request.body ?? {}) as Json).Status === true;
    // every written question is checked before a draft goes out
    const refusals = on && status === 0 ? publishRefusals(test) : null;
    // The reply keeps the shape of a refusal but carries the question-by-question reasons in
    // `Data`. Returning before `setStatus` leaves the test a draft.
    if (refusals) return { ...refused(PUBLISH_TEXTS.refused), Data: refusals };
    setStatus(store, membership.InstitutionId, test, on ? 1 : 0);
    return ok(null, on ? 'Exam published.' : 'Exam unpublished.');
  });

  app.put(`${TESTS}/:testId/result/publish`, async (request) => {
    const found = testOf(request);
    if ('refusal' in found) return found.refusal;
    const { membership, test } = found;
    if (!grantsOf(store, membership, test).CanPublish) return refused(STAFF_TEXTS.noPublishGrant);
    const status = statusOf(store, membership.InstitutionId, test);
    if (status === 0) return refused(STAFF_TEXTS.notPublished);
    // As with publishing the test, anything but a literal `true` withdraws: the status goes back
    // to 1, so the test stays published and may be graded again.
    const on = ((request.body ?? {}) as Json).Status === true;
    // a result goes out only once the test has closed: publishing it closes a test still open
    if (on) publishResult(store, membership.InstitutionId, test);
    else setStatus(store, membership.InstitutionId, test, 1);
    return ok(null);
  });

  // Someone who did not take the test shows 0 points and is never verified, whatever the mark
  // sheet says about their unanswered questions.
  function participantRow(membership: MembershipSeed, test: SeedTest, p: Participant): Json {
    const sheet = markSheet(test, p, gradesOf(store, membership.InstitutionId, test, p.TestParticipantId));
    return {
      TestParticipantId: p.TestParticipantId,
      Name: p.Name,
      AvatarUrl: p.AvatarUrl,
      Status: p.took ? 1 : 0,
      Verified: p.took && isVerified(sheet),
      ObtainedPoints: p.took ? totalOf(sheet) : 0,
      GroupId: p.GroupId,
      EntityId: p.EntityId,
      EntityType: p.EntityType,
    };
  }

  // Counts attendance from the `Status` that `participantRow` sets, so it works only on rows of
  // that shape. An empty list gives a section of zeros.
  const section = (rows: Json[]) => ({
    AttendedParticipants: rows.filter((r) => r.Status !== 0).length,
    TotalParticipants: rows.length,
    Participants: rows,
  });

  app.get(`${TESTS}/:testId/participants`, async (request) => {
    const found = testOf(request);
    if ('refusal' in found) return found.refusal;
    const { membership, test, dir } = found;
    const people = participantsOf(store, membership.InstitutionId, test, ownRoot(request));
    // Filters one loaded list by kind and, when given, by group. Leaving out `groupId` means no
    // group filter, which is how members and enquiries are gathered.
    const rows = (kind: Participant['kind'], groupId?: number) =>
      people
        .filter((p) => p.kind === kind && (groupId === undefined || p.GroupId === groupId))
        .map((p) => participantRow(membership, test, p));
    // Students appear only under the groups listed for the test. `ClassId` is the class name read
    // as a number: "10" gives 10, and a name that is not numeric gives NaN, which becomes 0.
    return ok({
      Members: section(rows('member')),
      Groups: directoryGroupsOfTest(store, dir, test).map((g) => ({
        GroupId: g.GroupId,
        TestGroupId: g.GroupId,
        TestId: test.TestId,
        Name: g.Name,
        ClassId: Number(g.ClassName) || 0,
        ClassName: g.ClassName,
        SessionId: g.SessionId,
        SessionName: '',
        InstitutionId: membership.InstitutionId,
        ...section(rows('student', g.GroupId)),
      })),
      Enquiries: section(rows('enquiry')),
    });
  });

  function sheetOf(
    request: FastifyRequest,
    membership: MembershipSeed,
    test: SeedTest,
    p: Participant,
  ): Json {
    const root = ownRoot(request);
    // The sheet has one entry per question, and the analysis, the total and the question list are
    // all taken from it, so they agree within one reply. The four counts sort entries by `kind` 1
    // to 4, the same number that is sent as each question's `Type` in the analysis.
    const sheet = markSheet(test, p, gradesOf(store, membership.InstitutionId, test, p.TestParticipantId));
    const group = institutionDirectory(store, membership.InstitutionId).groups.find(
      (g) => g.GroupId === p.GroupId,
    );
    const parent = parentLine(store, membership.InstitutionId, p);
    return {
      TestId: test.TestId,
      TestParticipantId: p.TestParticipantId,
      Status: statusOf(store, membership.InstitutionId, test),
      CanVerify: grantsOf(store, membership, test).CanVerify,
      Participant: {
        AvatarUrl: p.AvatarUrl,
        Name: p.Name,
        GroupName: group?.Name ?? '',
        PrimaryParentRelationship: parent.relationship,
        PrimaryParentName: parent.name,
      },
      Points: totalOf(sheet),
      TotalQuestionPoints: exactSum(test.Questions.map((q) => q.CorrectPoints)),
      Analysis: {
        Questions: sheet.map((q) => ({ Type: q.kind })),
        CorrectCount: sheet.filter((q) => q.kind === 1).length,
        IncorrectCount: sheet.filter((q) => q.kind === 2).length,
        UnattemptedCount: sheet.filter((q) => q.kind === 3).length,
        UnVerifiedCount: sheet.filter((q) => q.kind === 4).length,
      },
      Questions: sheet.map(({ question, answer, attempted, points, grade }) => {
        // Selected options are stored as a comma list, so "3,7" becomes a set of "3" and "7", and
        // option ids are turned to text before the lookup. With no answer the empty piece is
        // filtered out and nothing is marked as selected.
        const chosen = new Set(
          String(answer?.SelectedOptions ?? '')
            .split(',')
            .filter(Boolean),
        );
        // Answer text and pictures are sent for written questions only; for others `Answer` is
        // null and the choice shows in `IsSelected`.
        return {
          TestQuestionId: question.TestQuestionId,
          TestId: test.TestId,
          Type: question.Type,
          Title: question.Title,
          Medias: [],
          YouTube: null,
          CorrectPoints: question.CorrectPoints,
          IncorrectPoints: question.IncorrectPoints,
          Points: points,
          IsAttempted: attempted,
          Options: (question.Options ?? []).map((o) => ({
            TestQuestionOptionId: o.TestQuestionOptionId,
            Text: o.Text ?? '',
            Media: null,
            IsCorrect: o.IsCorrect === true,
            IsSelected: chosen.has(String(o.TestQuestionOptionId)),
          })),
          Answer:
            answer && isWritten(question)
              ? { Text: answer.Text, Medias: (answer.Items ?? []).map((item) => mediaOut(root, item)) }
              : null,
          Remark: { Text: grade?.Remark.Text ?? '', Medias: grade?.Remark.Medias ?? [] },
        };
      }),
    };
  }

  app.get(`${TESTS}/:testId/participants/:participantId`, async (request) => {
    const found = participantOf(request);
    if ('refusal' in found) return found.refusal;
    if (!found.participant.took) return refused(STAFF_TEXTS.absent);
    return ok(sheetOf(request, found.membership, found.test, found.participant));
  });

  /** The marks of one entry: a number from 0 up to the question's points, or none for "". */
  function readMarks(value: unknown, most: number): number | null | 'bad' | 'above' {
    // Null means no mark, which puts the question back to ungraded, and differs from a mark of 0.
    // The two words let the caller pick the right refusal, so they must be tested before the
    // result is used as points.
    if (value === '' || value === null || value === undefined) return null;
    // Numbers are turned into text so that one pattern judges both forms. With 5 points at most,
    // "2.5" gives 2.5, "5" gives 5 and "5.5" gives 'above', while -1, "1e3", ".5" and NaN are
    // 'bad'.
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
    if (!/^\d+(\.\d+)?$/.test(text)) return 'bad';
    const points = Number(text);
    return points > most ? 'above' : points;
  }

  /** Why a test may not be graded now, or null. */
  function gradingRefusal(membership: MembershipSeed, test: SeedTest): Refusal['refusal'] | null {
    // Shared by both marks routes and the remark pictures, so the same rule holds for each way of
    // grading. Status 0 and 1 both pass; only a published result locks the grades.
    if (!grantsOf(store, membership, test).CanVerify) return refused(STAFF_TEXTS.noGrant);
    if (statusOf(store, membership.InstitutionId, test) === 10) return refused(STAFF_TEXTS.resultOut);
    return null;
  }

  app.put(`${TESTS}/:testId/participants/:participantId/marks`, async (request) => {
    const found = participantOf(request);
    if ('refusal' in found) return found.refusal;
    const { membership, test, participant } = found;
    const refusal = gradingRefusal(membership, test);
    if (refusal) return refusal;
    if (!participant.took) return refused(STAFF_TEXTS.absent);
    const list = request.body;
    if (!Array.isArray(list)) return refused(STAFF_TEXTS.badMarks);
    // Changes are collected first and written only after the whole list has passed. Writing inside
    // the checking loop would leave earlier entries saved when a later one is refused.
    const changes: [number, number | null, string][] = [];
    for (const entry of list as Json[]) {
      // Ids are compared strictly, so the text "12" does not match question 12. A null entry finds
      // no question either and is refused here, before its fields are read.
      const question = test.Questions.find((q) => q.TestQuestionId === entry?.TestQuestionId);
      if (!question || !isWritten(question)) return refused(STAFF_TEXTS.badMarks);
      const points = readMarks(entry.Points, question.CorrectPoints);
      if (points === 'bad') return refused(STAFF_TEXTS.badMarks);
      if (points === 'above') return refused(STAFF_TEXTS.aboveMarks);
      // A missing remark counts as empty text and replaces the stored one, so a client that wants
      // to keep a remark must send it again.
      const remark = entry.Remark ?? '';
      if (typeof remark !== 'string' || remark.length > 2000) return refused(STAFF_TEXTS.badMarks);
      changes.push([question.TestQuestionId, points, remark]);
    }
    const grades = gradesOf(store, membership.InstitutionId, test, participant.TestParticipantId);
    // Writes go onto the objects that `gradeOf` returns, and `markSheet` below reads the same
    // `grades`, so the reply reflects the new marks. If a question appears twice in the list, the
    // last entry wins.
    for (const [questionId, points, remark] of changes) {
      const grade = gradeOf(
        grades,
        test.Questions.find((q) => q.TestQuestionId === questionId)!,
      );
      grade.Points = points;
      grade.Remark.Text = remark;
    }
    const sheet = markSheet(test, participant, grades);
    return ok({
      IsMember: participant.kind === 'member',
      TestParticipantid: participant.TestParticipantId,
      Points: totalOf(sheet),
      Verify: isVerified(sheet),
    });
  });

  // Looks the question up inside the test from the path, so a question id from a different test is
  // refused.
  function questionOf(request: FastifyRequest): (TestFound & { question: SeedQuestion }) | Refusal {
    const found = testOf(request);
    if ('refusal' in found) return found;
    const id = param(request, 'questionId');
    const question = found.test.Questions.find((q) => q.TestQuestionId === id);
    if (!question) return { refusal: refused(STAFF_TEXTS.notFound) };
    return { ...found, question };
  }

  app.get(`${TESTS}/:testId/questions/verify`, async (request) => {
    const found = testOf(request);
    if ('refusal' in found) return found.refusal;
    const { membership, test } = found;
    const everyone = participantsOf(store, membership.InstitutionId, test);
    const total = everyone.length;
    // Each sheet keeps the order of `test.Questions`, which is what allows `index` to pick the
    // matching entry below. Absentees have no sheet but still count in `total`.
    const sheets = everyone
      .filter((p) => p.took)
      .map((p) => markSheet(test, p, gradesOf(store, membership.InstitutionId, test, p.TestParticipantId)));
    // A question is verified when no sheet has null points for it. If nobody took the test there
    // are no sheets, and `every` on an empty list makes each question verified.
    return ok({
      Questions: test.Questions.map((question, index) => ({
        TestId: test.TestId,
        TestQuestionId: question.TestQuestionId,
        Type: question.Type,
        Title: question.Title,
        CorrectPoints: question.CorrectPoints,
        IncorrectPoints: question.IncorrectPoints,
        TotalAttendedParticipants: sheets.filter((s) => s[index]!.attempted).length,
        TotalParticipants: total,
        Verified: sheets.every((s) => s[index]!.points !== null),
      })),
    });
  });

  app.get(`${TESTS}/:testId/questions/:questionId`, async (request) => {
    const found = questionOf(request);
    if ('refusal' in found) return found.refusal;
    const { membership, test, question, dir } = found;
    const people = participantsOf(store, membership.InstitutionId, test, ownRoot(request));
    // Splitting before comparing matters: in "17,20" a plain text search would find option 7,
    // while the split list holds only "17" and "20".
    const chose = (p: Participant, optionId: number) =>
      String(p.answers.find((a) => a.TestQuestionId === question.TestQuestionId)?.SelectedOptions ?? '')
        .split(',')
        .includes(String(optionId));
    // The total is the size of the whole list, absentees included, while names are given only for
    // those who took the test and chose the option. With several options allowed, one person can
    // appear under more than one.
    const block = (list: Participant[], optionId: number) => {
      const chosen = list.filter((p) => p.took && chose(p, optionId));
      return {
        AttendedParticipants: chosen.length,
        TotalParticipants: list.length,
        Participants: chosen.map((p) => ({ Name: p.Name, AvatarUrl: p.AvatarUrl })),
      };
    };
    // An answer whose selection is the empty string does not count as attended. The per-option
    // blocks divide the same people into members, enquiries and the test's groups.
    return ok({
      Title: question.Title,
      CorrectPoints: question.CorrectPoints,
      IncorrectPoints: question.IncorrectPoints,
      TotalAttendedParticipants: people.filter(
        (p) =>
          p.took &&
          p.answers.some(
            (a) => a.TestQuestionId === question.TestQuestionId && String(a.SelectedOptions) !== '',
          ),
      ).length,
      TotalParticipants: people.length,
      Medias: [],
      YouTube: null,
      Options: (question.Options ?? []).map((o) => ({
        Text: o.Text ?? '',
        Media: null,
        IsCorrect: o.IsCorrect === true,
        TotalAttendedParticipants: people.filter((p) => p.took && chose(p, o.TestQuestionOptionId)).length,
        Members: block(
          people.filter((p) => p.kind === 'member'),
          o.TestQuestionOptionId,
        ),
        Enquiries: block(
          people.filter((p) => p.kind === 'enquiry'),
          o.TestQuestionOptionId,
        ),
        Groups: directoryGroupsOfTest(store, dir, test).map((g) => ({
          Name: g.Name,
          ...block(
            people.filter((p) => p.kind === 'student' && p.GroupId === g.GroupId),
            o.TestQuestionOptionId,
          ),
        })),
      })),
    });
  });

  app.get(`${TESTS}/:testId/questions/:questionId/verify`, async (request) => {
    const found = questionOf(request);
    if ('refusal' in found) return found.refusal;
    const { membership, test, question } = found;
    const root = ownRoot(request);
    // The position is found by identity, which works because `questionOf` returns the very object
    // from this array. It then selects this question's entry in each participant's sheet.
    const index = test.Questions.indexOf(question);
    // Responses are limited to those who took the test, so the total in the reply is read again
    // without this filter.
    const people = participantsOf(store, membership.InstitutionId, test, root).filter((p) => p.took);
    const responses = people.map((p) => {
      const marked = markSheet(test, p, gradesOf(store, membership.InstitutionId, test, p.TestParticipantId))[
        index
      ]!;
      return {
        TestParticipantId: p.TestParticipantId,
        Name: p.Name,
        AvatarUrl: p.AvatarUrl,
        Points: marked.points,
        IsAttempted: marked.attempted,
        Text: marked.answer?.Text ?? '',
        Medias: (marked.answer?.Items ?? []).map((item) => mediaOut(root, item)),
        Remark: { Text: marked.grade?.Remark.Text ?? '', Medias: marked.grade?.Remark.Medias ?? [] },
      };
    });
    return ok({
      TestId: test.TestId,
      TestQuestionId: question.TestQuestionId,
      TestStatus: statusOf(store, membership.InstitutionId, test),
      CanVerify: grantsOf(store, membership, test).CanVerify,
      Title: question.Title,
      CorrectPoints: question.CorrectPoints,
      IncorrectPoints: question.IncorrectPoints,
      Medias: [],
      YouTube: null,
      TotalAttendedParticipants: responses.filter((r) => r.IsAttempted).length,
      TotalParticipants: participantsOf(store, membership.InstitutionId, test).length,
      Solution: { Text: '', Medias: [] },
      ParticipantResponses: responses,
    });
  });

  app.put(`${TESTS}/:testId/questions/:questionId/marks`, async (request) => {
    const found = questionOf(request);
    if ('refusal' in found) return found.refusal;
    const { membership, test, question } = found;
    const refusal = gradingRefusal(membership, test);
    if (refusal) return refusal;
    if (!isWritten(question)) return refused(STAFF_TEXTS.badMarks);
    const list = request.body;
    if (!Array.isArray(list)) return refused(STAFF_TEXTS.badMarks);
    // Only people who took the test can be marked; an entry for an absentee is refused like an
    // unknown id.
    const people = participantsOf(store, membership.InstitutionId, test).filter((p) => p.took);
    // Same two steps as in the marks route for one participant: check everything, then write, so a
    // refused list changes no grade.
    const changes: [Participant, number | null, string][] = [];
    for (const entry of list as Json[]) {
      const participant = people.find((p) => p.TestParticipantId === entry?.TestParticipantId);
      if (!participant) return refused(STAFF_TEXTS.badMarks);
      const points = readMarks(entry.Points, question.CorrectPoints);
      if (points === 'bad') return refused(STAFF_TEXTS.badMarks);
      if (points === 'above') return refused(STAFF_TEXTS.aboveMarks);
      const remark = entry.Remark ?? '';
      if (typeof remark !== 'string' || remark.length > 2000) return refused(STAFF_TEXTS.badMarks);
      changes.push([participant, points, remark]);
    }
    for (const [participant, points, remark] of changes) {
      const grade = gradeOf(
        gradesOf(store, membership.InstitutionId, test, participant.TestParticipantId),
        question,
      );
      grade.Points = points;
      grade.Remark.Text = remark;
    }
    // Looks at each person who took the test, not just those in the list, so marking a few leaves
    // the question unverified while others have no mark. Sending "" as points for one person makes
    // it unverified again.
    const verified = people.every(
      (p) =>
        gradeOf(gradesOf(store, membership.InstitutionId, test, p.TestParticipantId), question).Points !==
        null,
    );
    return ok({ TestQuestionId: question.TestQuestionId, Verify: verified });
  });

  // The remark pictures come through the upload client, which names a form body it does not send.
  app.register(async (scope) => {
    // Without a parser for this type Fastify answers 415 before the handler runs. The payload is
    // drained because `end` fires only once the stream has been read, and the body is then passed
    // on as undefined: these handlers work from the path alone.
    scope.addContentTypeParser('multipart/form-data', (_request, payload, done) => {
      payload.resume();
      payload.on('end', () => done(null, undefined));
      payload.on('error', (error) => done(error, undefined));
    });

    // Runs the checks shared by adding and removing a picture and fetches the grade last, once
    // grading is known to be allowed and the question is a written one. Both routes then assign to
    // the `Remark` of the grade returned here.
    const remarkTarget = (
      request: FastifyRequest,
    ): (TestFound & { question: SeedQuestion; participant: Participant; grade: Grade }) | Refusal => {
      const found = questionOf(request);
      if ('refusal' in found) return found;
      const id = param(request, 'participantId');
      const participant = participantsOf(
        store,
        found.membership.InstitutionId,
        found.test,
        ownRoot(request),
      ).find((p) => p.TestParticipantId === id);
      if (!participant || !participant.took) return { refusal: refused(STAFF_TEXTS.noParticipant) };
      const refusal = gradingRefusal(found.membership, found.test);
      if (refusal) return { refusal };
      if (!isWritten(found.question)) return { refusal: refused(STAFF_TEXTS.badMarks) };
      const grade = gradeOf(
        gradesOf(store, found.membership.InstitutionId, found.test, participant.TestParticipantId),
        found.question,
      );
      return { ...found, participant, grade };
    };

    scope.post(
      `${BASE}/remark/media/:mediaId/answer/:answerId/tests/:testId/questions/:questionId/participants/:participantId`,
      async (request) => {
        const found = remarkTarget(request);
        if ('refusal' in found) return found.refusal;
        // A malformed id falls back to -1, a value `param` cannot produce because it accepts
        // digits only.
        const record = registeredMedia(store).get(param(request, 'mediaId') ?? -1);
        if (!record || record.type !== 'image') return refused(STAFF_TEXTS.noMedia);
        const answerId = param(request, 'answerId');
        const answer = found.participant.answers.find(
          (a) => a.TestQuestionId === found.question.TestQuestionId,
        );
        // The remark must belong to a picture in this participant's answer to this question.
        // Someone without an answer has no items and is refused.
        if (!(answer?.Items ?? []).some((item) => (item as Json)?.mediaId === answerId))
          return refused(STAFF_TEXTS.noMedia);
        const remark: RemarkMedia = { ...record, relatedMediaId: answerId! };
        // Each answer picture keeps one remark picture, so the old one for the same `answerId` is
        // left out before the new one is added. With remarks on pictures 5 and 6, a new one for 5
        // leaves the remark on 6 followed by the new one.
        const medias = found.grade.Remark.Medias.filter((m) => m.relatedMediaId !== answerId);
        found.grade.Remark.Medias = [...medias, remark];
        return ok(remark);
      },
    );

    scope.delete(
      `${TESTS}/:testId/questions/:questionId/participants/:participantId/media/:mediaId`,
      async (request) => {
        const found = remarkTarget(request);
        if ('refusal' in found) return found.refusal;
        const mediaId = param(request, 'mediaId');
        // Matches the remark picture's own `mediaId`, not the answer picture it relates to.
        // Testing first gives an unknown id a refusal, where the filter alone would remove nothing
        // and report success.
        if (!found.grade.Remark.Medias.some((m) => m.mediaId === mediaId))
          return refused(STAFF_TEXTS.noRemark);
        found.grade.Remark.Medias = found.grade.Remark.Medias.filter((m) => m.mediaId !== mediaId);
        return ok({
          MediaId: mediaId,
          TestQuestionId: found.question.TestQuestionId,
          TestParticipantId: found.participant.TestParticipantId,
        });
      },
    );
  });
}
