/*
 * Answers the figures screens of an institution's administrators: presence, fees, feedback,
 * enquiries and online classes, all under one path prefix. Each endpoint is registered through the
 * route helper, which first turns the request into a Scope for the institution and the day, or
 * into a refusal that is sent as it is. A handler therefore runs for an active administrator only,
 * and has just its own codes and path ids left to check. It passes the scope to the functions of
 * analyticsData and wraps what they give in the answer's shape.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  dayFigures,
  enquiriesByClass,
  enquiriesByStatus,
  enquiriesOf,
  enquiryRow,
  feeByClass,
  feeByGroup,
  feeByStudent,
  feedbackByClass,
  feedbackByGroup,
  figureDates,
  groupsPresence,
  isFeeCode,
  membersPresence,
  onlineClasses,
  onlineGroups,
  onlineStudents,
  scopeOf,
  type Scope,
} from '../analyticsData';
import type { StandinContext } from '../context';
import type { MembershipSeed } from '../fixtures';
import { dayKey } from '../groupsData';
import { isActive } from '../store';
import { ok, ownRoot, refused } from '../wire';

export const ANALYTICS_TEXTS = Object.freeze({
  notAdmin: 'Only administrators can see the figures of the institution.',
  badDay: 'The day is not valid.',
  badCode: 'The figure asked for is not valid.',
  notFound: 'No figures were found for this selection.',
});

const PREFIX = '/v11/userinstitutions/:id/analytics';
const isAdmin = (m: MembershipSeed) => m.RoleName === 'Admin' && m.EntityType === 4 && isActive(m);
/**
 * Reads a path id of one to nine digits, so the result is a whole number and not negative: "12"
 * gives 12, while "-1", "1.5" and a missing parameter give null. Callers compare with null, since
 * 0 is a valid result.
 */
const whole = (value: unknown) =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null;
/**
 * A missing or plain text body becomes an empty object, so a handler that reads a field gets
 * undefined and refuses the code instead of throwing.
 */
const bodyOf = (request: FastifyRequest) =>
  (request.body !== null && typeof request.body === 'object' ? request.body : {}) as Record<string, unknown>;

type Answer = ReturnType<typeof ok> | ReturnType<typeof refused>;

/** The administrators' figures; every other membership is refused. */
export function analyticsRoutes(app: FastifyInstance, { store }: StandinContext): void {
  /** The day a request asks about, with what it needs; a refusal when the asker or the day is wrong. */
  function scoped(request: FastifyRequest, withDay = true): Scope | Answer {
    // Relies on the membership having been put on the request before the handler runs. The role is
    // checked before the day, so someone who is not an administrator gets the same refusal
    // whatever the body holds.
    const m = request.membership!;
    if (!isAdmin(m)) return refused(ANALYTICS_TEXTS.notAdmin);
    const day = withDay ? dayKey(bodyOf(request).Date) : '';
    // Only null means a bad day. A route without a day carries an empty text here, which a plain
    // truthiness test would refuse as well.
    if (day === null) return refused(ANALYTICS_TEXTS.badDay);
    return scopeOf(store, m.InstitutionId, day, ownRoot(request));
  }
  // A scope is told from a refusal by its dir field, so an answer must not gain a top-level field
  // of that name.
  const isScope = (value: Scope | Answer): value is Scope => 'dir' in value;
  const params = (request: FastifyRequest) => request.params as Record<string, string>;
  const found = <T>(value: T | null) => (value === null ? refused(ANALYTICS_TEXTS.notFound) : ok(value));

  // By default a POST takes its day from the body's Date and a GET has none; pass withDay to
  // depart from that. The handler gets the scope already checked and returns the whole answer.
  const route = (
    method: 'get' | 'post',
    path: string,
    answer: (scope: Scope, request: FastifyRequest) => Answer,
    withDay = method === 'post',
  ) =>
    app[method](`${PREFIX}${path}`, async (request: FastifyRequest) => {
      const scope = scoped(request, withDay);
      return isScope(scope) ? answer(scope, request) : scope;
    });

  route('get', '/dates', (scope) => ok(figureDates(store, scope.institutionId)));
  route('post', '', (scope) => ok(dayFigures(scope)));

  route('post', '/presence/groups', (scope) => ok({ Groups: groupsPresence(scope) }));
  route('post', '/presence/status/members', (scope) => ok({ Data: membersPresence(scope) }));

  // The fee bodies name their code in a lower-case type field, unlike the Type of the feedback and
  // enquiry bodies below.
  const feeCode = (request: FastifyRequest) => {
    const code = bodyOf(request).type;
    return isFeeCode(code) ? code : null;
  };
  route('post', '/fee/classes', (scope, request) => {
    const code = feeCode(request);
    return code === null ? refused(ANALYTICS_TEXTS.badCode) : ok(feeByClass(scope, code));
  });
  route('post', '/fee/classes/:classId/groups', (scope, request) => {
    const code = feeCode(request);
    const classId = whole(params(request).classId);
    if (code === null || classId === null) return refused(ANALYTICS_TEXTS.badCode);
    const groups = feeByGroup(scope, classId, code);
    // Only a missing result is refused. An empty list is truthy, so it still goes out as an answer
    // with no groups.
    return groups ? ok({ Groups: groups }) : refused(ANALYTICS_TEXTS.notFound);
  });
  route('post', '/fee/classes/:classId/groups/:groupId', (scope, request) => {
    const code = feeCode(request);
    const classId = whole(params(request).classId);
    const groupId = whole(params(request).groupId);
    if (code === null || classId === null || groupId === null) return refused(ANALYTICS_TEXTS.badCode);
    const students = feeByStudent(scope, classId, groupId, code);
    return students ? ok({ Students: students }) : refused(ANALYTICS_TEXTS.notFound);
  });

  route('post', '/feedbacks', (scope, request) => {
    const code = bodyOf(request).Type;
    // The code must be the number 8 or 9; the text "8" is refused. 8 passes true to
    // feedbackByClass and 9 passes false.
    if (code !== 8 && code !== 9) return refused(ANALYTICS_TEXTS.badCode);
    const { ParentFeedback, MemberFeedback, FeedbackByType } = feedbackByClass(scope, code === 8);
    return ok({ ParentFeedback, MemberFeedback, FeedbackByType });
  });
  route('post', '/feedback/classes/:classId/groups', (scope, request) => {
    const code = bodyOf(request).Type;
    const classId = whole(params(request).classId);
    // These codes are texts, unlike the numbers of the route above, so a numeric 4 is refused
    // here.
    if (!['4', '5', '6', '7'].includes(code as string) || classId === null)
      return refused(ANALYTICS_TEXTS.badCode);
    // One code carries two choices: '4' and '6' set until, '4' and '5' choose parent. So '5' gives
    // until false with parent, and '6' gives until true with member.
    const until = code === '4' || code === '6';
    const kind = code === '4' || code === '5' ? 'parent' : 'member';
    const groups = feedbackByGroup(scope, classId, until, kind);
    return groups ? ok({ Groups: groups }) : refused(ANALYTICS_TEXTS.notFound);
  });

  /** The enquiry figure code: 12 up to the day, 13 on the day. */
  const enquiryUntil = (request: FastifyRequest) => {
    // False is a valid answer, for code 13, so callers must compare with null to find a bad code.
    const code = bodyOf(request).Type;
    return code === 12 ? true : code === 13 ? false : null;
  };
  const statusOf = (request: FastifyRequest) => {
    const id = whole(params(request).statusId);
    // Statuses run from 0 to 4: "0" gives 0, which is valid, and "5" gives null.
    return id !== null && id <= 4 ? id : null;
  };
  route('post', '/enquiries', (scope, request) => {
    const until = enquiryUntil(request);
    if (until === null) return refused(ANALYTICS_TEXTS.badCode);
    // Both figures are made from this one list, so the counts by class and by status describe the
    // same enquiries.
    const records = enquiriesOf(scope, until);
    return ok({ Enquiries: enquiriesByClass(records), EnquiryStatus: enquiriesByStatus(records) });
  });
  route('post', '/enquiries/status/:statusId', (scope, request) => {
    const until = enquiryUntil(request);
    const status = statusOf(request);
    if (until === null || status === null) return refused(ANALYTICS_TEXTS.badCode);
    return ok({ Enquiries: enquiriesByClass(enquiriesOf(scope, until, status)) });
  });
  route('post', '/enquiries/classes/:classId', (scope, request) => {
    const until = enquiryUntil(request);
    const classId = whole(params(request).classId);
    if (until === null || classId === null) return refused(ANALYTICS_TEXTS.badCode);
    // The undefined holds the status argument's place, because the class id comes after it.
    return ok({ Enquiries: enquiriesOf(scope, until, undefined, classId).map(enquiryRow) });
  });
  route('post', '/enquiries/status/:statusId/classes/:classId', (scope, request) => {
    const until = enquiryUntil(request);
    const status = statusOf(request);
    const classId = whole(params(request).classId);
    if (until === null || status === null || classId === null) return refused(ANALYTICS_TEXTS.badCode);
    return ok({ Enquiries: enquiriesOf(scope, until, status, classId).map(enquiryRow) });
  });
  // One enquiry's record is the enquiry routes' own.

  // The phone's zone travels with these, but a day is the institution's day, as in the day's figure.
  route('post', '/meetings/presence/groups', (scope) => ok({ Groups: onlineGroups(scope) }));
  route('post', '/meetings/presence/groups/:groupId/classes', (scope, request) => {
    const groupId = whole(params(request).groupId);
    // A malformed group id ends as not found here, not as a bad code as in the fee routes.
    const classes = groupId === null ? null : onlineClasses(scope, groupId);
    return classes ? ok({ Classes: classes }) : refused(ANALYTICS_TEXTS.notFound);
  });
  route('post', '/meetings/presence/groups/:groupId/classes/:meetingId', (scope, request) => {
    const groupId = whole(params(request).groupId);
    const meetingId = whole(params(request).meetingId);
    const students =
      groupId === null || meetingId === null ? null : onlineStudents(scope, groupId, meetingId);
    return found(students);
  });
}
