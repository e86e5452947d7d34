/*
 * Takes a student through online exams: a paged list of tests, the questions, start and resume,
 * bookmarks, and answers that are either saved or submitted. Routes for a single test begin with
 * `attemptFor`, which finds the test and the student's attempt or returns the refusal to send. The
 * attempt is a shared object changed in place, and its `TestAction` decides what each route
 * allows. By the refusals given here, 6 is a test not yet open, 4 one already submitted and 7 one
 * whose time is over, while answers are taken only in 2.
 */
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import {
  answerProblem,
  asAnswers,
  findTest,
  isBlocked,
  onlineExamData,
  questionsOf,
  openAttempt,
  remainingSeconds,
  SUBMIT_GRACE_SECONDS,
} from '../onlineExamData';
import type { MembershipSeed } from '../fixtures';
import { studentAttempts, verifierName } from '../staffExamData';
import { isActive } from '../store';
import { ok, refused } from '../wire';
import { scoredEntry } from './onlineExamResults';
import { clockNow } from '../now';

const PREFIX = '/v11/userinstitutions/:id/tests';
const NOT_FOUND_TEXT = 'This test is not available.';
const BLOCKED_TEXT = 'This test is disabled. Please contact school.';
const CLOSED_TEXT = 'The time for this test is over.';
/**
 * Accepts only strings, as path parameters are, with 1 to 12 digits: "42" gives 42, while the
 * number 42, "-1" and "" give null. Twelve digits stay well within the integers a number holds
 * exactly.
 */
const whole = (value: unknown) =>
  typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : null;

/** Online exams: the student's list, an attempt with its answers and submit, and bookmarks. */
export function onlineExamRoutes(app: FastifyInstance, context: StandinContext): void {
  /** The participant's attempt of the test in the path, or the refusal to answer with. */
  function attemptFor(request: { membership?: unknown; params: unknown }) {
    const membership = request.membership as MembershipSeed;
    if (!isActive(membership))
      return { refusal: refused('Please accept the invitation of this institution first.') };
    const data = onlineExamData(context.store);
    const attempts = studentAttempts(context.store, membership);
    const testId = whole((request.params as { testId?: string }).testId);
    const test = testId === null ? undefined : findTest(data, membership, testId);
    // Students without attempts, an unknown test and a test without an attempt all lead to the
    // same refusal.
    const attempt = test && attempts?.get(test.TestId);
    if (!test || !attempt) return { refusal: refused(NOT_FOUND_TEXT) };
    // The two results share no field, so callers tell them apart with `'refusal' in found`, which
    // also narrows the type.
    return { test, attempt, membership };
  }

  app.post(PREFIX, async (request) => {
    const membership = request.membership!;
    if (!isActive(membership)) return refused('Please accept the invitation of this institution first.');
    const body = (request.body ?? {}) as { PageNo?: unknown; PageSize?: unknown };
    // Unlike the chat pages, nothing is defaulted or clamped here: a missing value becomes NaN and
    // is refused, as are page 0 and a size of 101. The string "2" is taken as 2.
    const pageNo = Number(body.PageNo);
    const pageSize = Number(body.PageSize);
    if (
      !Number.isInteger(pageNo) ||
      pageNo < 1 ||
      !Number.isInteger(pageSize) ||
      pageSize < 1 ||
      pageSize > 100
    )
      return refused('The page is not valid.');
    const data = onlineExamData(context.store);
    const attempts = studentAttempts(context.store, membership);
    // The `!` rests on a rule: each test id among the attempts must be one that `findTest` finds
    // for this membership.
    const entries = attempts
      ? [...attempts.entries()].map(([testId, attempt]) =>
          scoredEntry(context.store, membership, findTest(data, membership, testId)!, attempt),
        )
      : [];
    // With 25 entries and a size of 10 there are 3 pages, and page 3 holds the last 5. An empty
    // list still counts as one page.
    return ok({
      Items: entries.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      PageNo: pageNo,
      PageCount: Math.max(1, Math.ceil(entries.length / pageSize)),
      Description: {
        IsFeeDue: false,
        IsTestDisabled: false,
        IsFeeDueForResult: false,
        IsTestResultDisabled: false,
      },
    });
  });

  app.get(`${PREFIX}/:testId/questions/status/:action`, async (request) => {
    const found = attemptFor(request);
    if ('refusal' in found) return found.refusal;
    const { test, attempt } = found;
    // Blocking is tested before the state of the attempt, so a disabled test gives this text even
    // when it is also over or submitted.
    if (isBlocked(found.membership, test)) return refused(BLOCKED_TEXT);
    if (attempt.TestAction === 7) return refused(CLOSED_TEXT);
    if (attempt.TestAction !== 1 && attempt.TestAction !== 2)
      return refused(
        attempt.TestAction === 6 ? 'This test has not started yet.' : 'This test is already submitted.',
      );
    return ok(questionsOf(test, attempt, verifierName(context.store, found.membership, test)));
  });

  // Both paths share one handler and differ only in name, so a change to either step applies to
  // the other.
  for (const step of ['start', 'resume'] as const) {
    app.put(`${PREFIX}/:testId/${step}`, async (request) => {
      const found = attemptFor(request);
      if ('refusal' in found) return found.refusal;
      const { test, attempt } = found;
      if (isBlocked(found.membership, test)) return refused(BLOCKED_TEXT);
      if (attempt.TestAction === 6) return refused('This test has not started yet.');
      if (attempt.TestAction === 4) return refused('This test is already submitted.');
      if (attempt.TestAction === 7) return refused(CLOSED_TEXT);
      // The attempt must be opened first, as the remaining time is worked out from it.
      openAttempt(attempt);
      return ok({ TestId: test.TestId, RemainingDuration: remainingSeconds(test, attempt) });
    });
  }

  app.post(`${PREFIX}/:testId/questions/:questionId/favorite`, async (request) => {
    const found = attemptFor(request);
    if ('refusal' in found) return found.refusal;
    const questionId = whole((request.params as { questionId: string }).questionId);
    // A malformed id is null and matches no question, so it is refused here, which is what makes
    // the `!` below hold.
    if (!found.test.Questions.some((q) => q.TestQuestionId === questionId)) return refused(NOT_FOUND_TEXT);
    const on = (request.body as { Status?: unknown } | undefined)?.Status === true;
    // The id is taken out before it is added again, so bookmarking twice leaves one entry. From
    // [3, 5, 8], switching 5 on gives [3, 8, 5] and off gives [3, 8].
    const rest = found.attempt.favorites.filter((id) => id !== questionId);
    found.attempt.favorites = on ? [...rest, questionId!] : rest;
    return ok(null);
  });

  // Both paths store the answers; `/leave` keeps the attempt open, and the plain path submits it.
  for (const leave of [false, true]) {
    app.post(`${PREFIX}/:testId/questions${leave ? '/leave' : ''}`, async (request) => {
      const found = attemptFor(request);
      if ('refusal' in found) return found.refusal;
      const { test, attempt } = found;
      // an attempt begun before the demo is open from its first answer, as from its resume
      if (attempt.TestAction === 2) openAttempt(attempt);
      if (attempt.TestAction === 7) return refused(CLOSED_TEXT);
      if (attempt.TestAction !== 2 || attempt.startedAt === null)
        return refused(
          attempt.TestAction === 4 ? 'This test is already submitted.' : 'This test is not started yet.',
        );
      const body = (request.body ?? {}) as { TestId?: unknown; Questions?: unknown };
      if (Number(body.TestId) !== test.TestId) return refused(NOT_FOUND_TEXT);
      // The answers are checked before they are stored; the cast further down relies on this.
      const problem = answerProblem(test, body.Questions);
      if (problem) return refused(problem);
      // Lateness needs no time left and the grace spent as well. With a duration of 600 and a
      // grace of 30, answers are taken up to and including 630,000 ms after `startedAt`.
      const late =
        remainingSeconds(test, attempt) === 0 &&
        clockNow() - attempt.startedAt > (test.Duration + SUBMIT_GRACE_SECONDS) * 1000;
      if (late) {
        // A late post closes the attempt even on `/leave`. Its answers are dropped, and those
        // saved earlier stay.
        attempt.TestAction = 4;
        attempt.submittedAt = clockNow();
        return { ...refused(CLOSED_TEXT), statusCode: 2001 };
      }
      // This replaces the saved answers as a whole, so an answer from an earlier `/leave` that is
      // not in this body is lost.
      attempt.answers = asAnswers(body.Questions as Record<string, unknown>[]);
      if (!leave) {
        attempt.TestAction = 4;
        attempt.submittedAt = clockNow();
      }
      return ok({
        TestId: test.TestId,
        ObtainedPoints: 0,
        Status: test.Status,
        TestAction: attempt.TestAction,
        Name: test.Name,
      });
    });
  }
}
