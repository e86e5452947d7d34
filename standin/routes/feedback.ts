/*
 * Registers the feedback routes: paged lists for five scopes, single records, the form's types and
 * groups, and adding, deleting and assigning. Every handler first checks that the membership is
 * usable. Reading, deleting and assigning then start from visible, which scoped narrows to a list
 * and named to one record; both return a text instead when they refuse. All handlers work on the
 * one state object that feedbackIn gives for the store: add appends to its list, delete replaces
 * the list, and assign changes a record in place.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import {
  classOf,
  findGroup,
  findMember,
  findStudent,
  institutionDirectory,
  primaryParent,
  STUDENT,
  type InstitutionDirectory,
} from '../directory';
import {
  canAssign,
  canDelete,
  FEEDBACK_TYPES,
  feedbackRow,
  feedbackType,
  analyticsFilterOf,
  inAnalytics,
  isAdmin,
  feedbackIn,
  seesFeedback,
  type StoredFeedback,
} from '../feedbackData';
import type { MembershipSeed } from '../fixtures';
import { isActive } from '../store';
import { dayKey } from '../groupsData';
import { institutionDay } from '../timetableData';
import { isLightAccount, ok, ownRoot, refused } from '../wire';
import { classIdOf } from '../analyticsData';
import { registeredMedia } from './media';
import { clockDate } from '../now';

export const FEEDBACK_TEXTS = Object.freeze({
  notActive: 'Please accept the invitation of this institution first.',
  notAllowed: 'You are not allowed to see this feedback.',
  notFound: 'The feedback was not found.',
  cannotDelete: 'You are not allowed to delete this feedback.',
  cannotAssign: 'You are not allowed to assign this feedback.',
  memberNotFound: 'The member of staff was not found.',
  badPage: 'PageNo and PageSize must be whole numbers.',
  badIds: 'FeedbackTypeIds, ClassIds and GroupIds must be ids.',
  badType: 'Please choose a feedback type.',
  badGroup: 'Please choose a group.',
  badRating: 'Rating must be a whole number from 1 to 5.',
  badDescription: 'Please write the feedback.',
  badParticipants: 'Every participant must be a student of the group.',
  badMedia: 'A picture was not uploaded.',
});
const T = FEEDBACK_TEXTS;

/**
 * A larger PageSize is refused, not cut down to this limit.
 */
const MOST_PER_PAGE = 100;
const LONGEST_TEXT = 4000;

/**
 * Takes positive whole numbers, or text of up to nine digits: 12 and "12" give 12, while 0, "0",
 * -3 and 1.5 give null. Some callers turn that null into 0, an id this function itself never
 * returns.
 */
function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' && /^\d{1,9}$/.test(value) && Number(value) > 0 ? Number(value) : null;
}

/**
 * Gives null for a malformed parameter and also for one the path does not have, which lets scoped
 * read all three ids whatever route it serves.
 */
const param = (request: FastifyRequest, name: string) =>
  idOf((request.params as Record<string, unknown>)[name]);
/**
 * Within these routes, entity types 3 and 4 count as staff; everyone else is held to their own
 * student record.
 */
const isStaff = (m: MembershipSeed) => m.EntityType === 3 || m.EntityType === 4;

/** Pages arrive as the texts "1" and "40" or as numbers. */
function pageOf(body: Record<string, unknown>) {
  // idOf rejects zero, so both numbers are at least 1 and the slice computed from them never
  // starts below zero.
  const pageNo = idOf(body.PageNo);
  const pageSize = idOf(body.PageSize);
  if (pageNo === null || pageSize === null || pageSize > MOST_PER_PAGE) return null;
  return { pageNo, pageSize };
}

/** Feedback: the lists of each scope, one record, types, add, delete and assign. */
export function feedbackRoutes(app: FastifyInstance, { store }: StandinContext): void {
  // A function rather than a stored value, because delete puts a new array on the state object; a
  // kept reference to the old array would go stale.
  const state = () => feedbackIn(store);
  const dirOf = (m: MembershipSeed): InstitutionDirectory => institutionDirectory(store, m.InstitutionId);

  const usable = (m: MembershipSeed) => isActive(m) && !isLightAccount(m);

  /** The record as this viewer reads it, with the viewer's rights on it. */
  function details(request: FastifyRequest, m: MembershipSeed, feedback: StoredFeedback) {
    const dir = dirOf(m);
    const row = feedbackRow(dir, feedback, ownRoot(request));
    const parent = primaryParent(dir, feedback.EntityId);
    const assignee = findMember(dir, feedback.AssignToId);
    const root = ownRoot(request);
    // The row is spread first, so the fields after it win where names coincide. Image paths that
    // do not start with "http" get the server's own root in front, and a record without pictures
    // answers null instead of an empty list. The two rights are computed with the same canAssign
    // and canDelete that guard the routes, so the screen and the server agree.
    return {
      ...row,
      ParentName: parent.name,
      ParentRelationship: parent.relationship,
      Date: feedback.CreateDate,
      Description: feedback.Description,
      Internal: feedback.Internal,
      image: feedback.images.length
        ? feedback.images.map((image) => ({
            image: image.startsWith('http') ? image : root + image,
            type: 'image',
            thumbnail: '',
          }))
        : null,
      IsCanAssign: canAssign(m),
      AssignTo: assignee?.Name ?? '',
      AssignBy: feedback.AssignBy,
      IsCanDelete: canDelete(m, feedback),
    };
  }

  // The base of every read, delete and assignment. A record of another institution, or one this
  // viewer may not see, is treated as if it did not exist.
  const visible = (m: MembershipSeed) =>
    state().feedbacks.filter(
      (feedback) => feedback.InstitutionId === m.InstitutionId && seesFeedback(m, feedback),
    );

  /** Which records a scope lists, or a refusal. */
  function scoped(request: FastifyRequest, m: MembershipSeed, scope: string): StoredFeedback[] | string {
    const studentId = param(request, 'studentId');
    const groupId = param(request, 'groupId');
    const memberId = param(request, 'memberId');
    let rows = visible(m);
    // The substring tests are deliberate in effect: "student-group" contains both words, passes
    // through both blocks and ends up with the rows of that student in that group. A new scope
    // name containing either word would be filtered too.
    if (scope.includes('student')) {
      // Staff may ask for any student id, everyone else only for the id of their own membership.
      if (studentId === null || (!isStaff(m) && studentId !== m.EntityId)) return T.notAllowed;
      rows = rows.filter((feedback) => feedback.EntityId === studentId);
    }
    if (scope.includes('group')) {
      const group = findGroup(dirOf(m), groupId);
      if (!group) return T.notAllowed;
      rows = rows.filter((feedback) => feedback.GroupId === group.GroupId);
    }
    // Compared exactly, unlike the scopes above. Only an admin may list another member's reports.
    if (scope === 'member') {
      if (memberId === null || (!isAdmin(m) && memberId !== m.EntityId)) return T.notAllowed;
      // An equal id alone does not prove who reported, since the reporter may have been a student;
      // the type check keeps those records out.
      rows = rows.filter(
        (feedback) => feedback.ReportedById === memberId && feedback.ReportedByType !== STUDENT,
      );
    }
    return rows;
  }

  // The first element steers scoped and the second is the path. "own" matches none of scoped's
  // tests, so it lists everything the viewer can see.
  const SCOPES: [string, string][] = [
    ['own', '/v11/userinstitutions/:id/feedbacks'],
    ['student', '/v11/userinstitutions/:id/students/:studentId/feedbacks'],
    ['member', '/v11/userinstitutions/:id/members/:memberId/feedbacks'],
    ['group', '/v11/userinstitutions/:id/groups/:groupId/feedbacks'],
    ['student-group', '/v11/userinstitutions/:id/students/:studentId/groups/:groupId/feedbacks'],
  ];

  for (const [scope, path] of SCOPES) {
    app.post(path, async (request) => {
      const m = request.membership!;
      if (!usable(m)) return refused(T.notActive);
      const body = (request.body ?? {}) as Record<string, unknown>;
      const page = pageOf(body);
      if (!page) return refused(T.badPage);
      let found = scoped(request, m, scope);
      if (typeof found === 'string') return refused(found);
      // The analytics fields of the body are read for the "own" scope only; the other lists ignore
      // them.
      const analytics = scope === 'own' ? analyticsFilterOf(body, dayKey) : null;
      // This stands before the malformed check, so a member who is not an admin gets the same
      // refusal whether the ids are well formed or not.
      if (analytics && !isAdmin(m)) return refused(T.notAllowed);
      if (analytics === 'malformed') return refused(T.badIds);
      if (analytics)
        found = found.filter((feedback) =>
          inAnalytics(
            feedback,
            analytics,
            institutionDay(new Date(feedback.CreateDate)),
            classIdOf(findGroup(dirOf(m), feedback.GroupId)?.ClassName ?? ''),
          ),
        );
      // Zero means no rating filter, and so does anything that is not a number, including the text
      // "4".
      const rating = typeof body.Rating === 'number' ? body.Rating : 0;
      // A rating filter also demands a type that uses ratings, because add stores 0 for the
      // others. Filtering yields a new array, so the sort does not reorder the stored list. ISO
      // timestamps, as add writes them, sort correctly as text; b before a puts the newest first.
      const rows = found
        .filter(
          (feedback) =>
            rating === 0 || (feedbackType(feedback.FeedbackTypeId)?.IsRating && feedback.Rating === rating),
        )
        .sort((a, b) => b.CreateDate.localeCompare(a.CreateDate));
      const dir = dirOf(m);
      // Page 3 with 40 per page starts at row 80. With 81 rows that page holds one item and
      // PageCount is 3; with no rows PageCount is still 1. A page past the end gives an empty
      // Items list, not a refusal.
      const start = (page.pageNo - 1) * page.pageSize;
      return ok({
        Items: rows
          .slice(start, start + page.pageSize)
          .map((feedback) => feedbackRow(dir, feedback, ownRoot(request))),
        PageNo: page.pageNo,
        PageCount: Math.max(1, Math.ceil(rows.length / page.pageSize)),
        Description: { IsCanAdd: scope === 'own' },
      });
    });
  }

  // The three paths answer alike: only feedbackId is read from them, and access rests on what the
  // membership can see.
  const DETAIL_SCOPES = [
    '/v11/userinstitutions/:id/feedbacks/:feedbackId',
    '/v11/userinstitutions/:id/students/:studentId/feedbacks/:feedbackId',
    '/v11/userinstitutions/:id/members/:memberId/feedbacks/:feedbackId',
  ];

  /** The feedback a path names, if this membership sees it. */
  function named(request: FastifyRequest, m: MembershipSeed): StoredFeedback | string {
    // An unknown id, a malformed one and a record hidden from this viewer all get the same text,
    // so the answer does not reveal that a hidden record exists.
    const id = param(request, 'feedbackId');
    const feedback = visible(m).find((entry) => entry.FeedbackId === id);
    return feedback ?? T.notFound;
  }

  for (const path of DETAIL_SCOPES) {
    app.get(path, async (request) => {
      const m = request.membership!;
      if (!usable(m)) return refused(T.notActive);
      const feedback = named(request, m);
      if (typeof feedback === 'string') return refused(feedback);
      return ok(details(request, m, feedback));
    });
  }

  // Fastify's router prefers a fixed segment over a parameter, so "types" reaches this handler and
  // not the :feedbackId route registered above.
  app.get('/v11/userinstitutions/:id/feedbacks/types', async (request) => {
    const m = request.membership!;
    if (!usable(m)) return refused(T.notActive);
    const dir = dirOf(m);
    // Offers the groups the caller could name when adding: all for an admin, the ones they teach
    // for other staff, and for anyone else the class of the student with their id, or none if
    // there is no such student or class.
    const groups = isAdmin(m)
      ? dir.groups
      : isStaff(m)
        ? dir.groups.filter((group) => group.TeacherIds.includes(m.EntityId))
        : (() => {
            const student = findStudent(dir, m.EntityId);
            const group = student ? classOf(dir, student) : undefined;
            return group ? [group] : [];
          })();
    return ok({
      Types: FEEDBACK_TYPES.map((type) => ({ ...type })),
      Groups: groups.map((group) => ({ Name: group.Name, GroupId: group.GroupId })),
    });
  });

  app.post('/v11/userinstitutions/:id/feedbacks/add', async (request) => {
    const m = request.membership!;
    if (!usable(m)) return refused(T.notActive);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const dir = dirOf(m);
    const type = feedbackType(idOf(body.FeedbackTypeId) ?? 0);
    if (!type) return refused(T.badType);
    const group = findGroup(dir, idOf(body.GroupId));
    if (!group) return refused(T.badGroup);
    const rating = body.Rating;
    // Rating is checked only for types that use it. For other types any value is accepted here and
    // 0 is stored below.
    if (
      type.IsRating &&
      !(typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5)
    )
      return refused(T.badRating);
    // Trimming comes first, so text of blanks alone counts as empty and outer blanks do not count
    // towards the length limit.
    const description = typeof body.Description === 'string' ? body.Description.trim() : '';
    if (description === '' || description.length > LONGEST_TEXT) return refused(T.badDescription);
    // A student or parent gives feedback concerning the own student only.
    const participants = Array.isArray(body.Participants) ? body.Participants : [];
    // A malformed entry stays in the list as null instead of being dropped, so it is still counted
    // and tested below.
    const ids = participants.map((entry) => idOf((entry as Record<string, unknown> | null)?.EntityId));
    // An unknown student yields undefined from the optional chain; comparing with true turns that
    // into a plain false.
    const inGroup = (id: number | null) => findStudent(dir, id)?.GroupIds.includes(group.GroupId) === true;
    // The length test is needed because every is true for an empty list.
    if (ids.length === 0 || !ids.every(inGroup)) return refused(T.badParticipants);
    if (!isStaff(m) && (ids.length !== 1 || ids[0] !== m.EntityId)) return refused(T.badParticipants);
    // Staff who are not admins must teach the group; admins skip this check.
    if (isStaff(m) && !isAdmin(m) && !group.TeacherIds.includes(m.EntityId)) return refused(T.badGroup);
    const items = Array.isArray(body.items) ? body.items : [];
    const media = registeredMedia(store);
    const images: string[] = [];
    // A single unknown mediaId refuses the request. This is the last check, and no record or id
    // has been created yet, so a refusal leaves nothing half done.
    for (const item of items) {
      const record = media.get(idOf((item as Record<string, unknown> | null)?.mediaId) ?? 0);
      if (!record) return refused(T.badMedia);
      images.push(record.image);
    }
    const s = state();
    const now = clockDate().toISOString();
    // One record is made for each participant: three students give three records with consecutive
    // ids and the same timestamp. They share one images array, so that array must not be changed
    // in place. Internal is honoured only when staff send it.
    const created = ids.map((id) => {
      const feedback: StoredFeedback = {
        FeedbackId: s.nextId++,
        InstitutionId: m.InstitutionId,
        FeedbackTypeId: type.FeedbackTypeId,
        EntityId: id!,
        EntityType: STUDENT,
        GroupId: group.GroupId,
        Rating: type.IsRating ? (rating as number) : 0,
        Description: description,
        Internal: isStaff(m) && body.Internal === true,
        ReportedById: m.EntityId,
        ReportedByType: m.EntityType,
        ReportedByName: m.EntityName,
        CreateDate: now,
        images,
        AssignToId: null,
        AssignBy: '',
      };
      s.feedbacks.push(feedback);
      return feedback;
    });
    return ok(created.map((feedback) => feedbackRow(dir, feedback, ownRoot(request))));
  });

  app.delete('/v11/userinstitutions/:id/feedbacks/:feedbackId', async (request) => {
    const m = request.membership!;
    if (!usable(m)) return refused(T.notActive);
    const feedback = named(request, m);
    if (typeof feedback === 'string') return refused(feedback);
    if (!canDelete(m, feedback)) return refused(T.cannotDelete);
    const s = state();
    // The record is removed by identity, and the new array is set on the shared state object so
    // that later calls of state see it.
    s.feedbacks = s.feedbacks.filter((entry) => entry !== feedback);
    return ok(null, 'Feedback deleted.');
  });

  app.put('/v11/userinstitutions/:id/feedbacks/:feedbackId/assign', async (request) => {
    const m = request.membership!;
    if (!usable(m)) return refused(T.notActive);
    const feedback = named(request, m);
    if (typeof feedback === 'string') return refused(feedback);
    if (!canAssign(m)) return refused(T.cannotAssign);
    // A missing body or malformed MemberId ends in the lookup rather than an exception.
    const member = findMember(dirOf(m), idOf((request.body as Record<string, unknown> | null)?.MemberId));
    if (!member || member.Archived) return refused(T.memberNotFound);
    // This changes the stored record itself. The assignee is kept as an id, which details resolves
    // to a name on each read, while the assigner is kept as a name; assigning again overwrites
    // both.
    feedback.AssignToId = member.EntityId;
    feedback.AssignBy = m.EntityName;
    return ok(null, 'Feedback assigned.');
  });
}
