import type { FastifyInstance } from 'fastify';

import { exactSum } from '../amounts';
import type { StandinContext } from '../context';
import type { MembershipSeed } from '../fixtures';
import {
  findTest,
  listEntry,
  onlineExamData,
  questionsOf,
  type Attempt,
  type SeedTest,
} from '../onlineExamData';
import { releasedGrades, studentAttempts, verifierName, withRelease, type Grade } from '../staffExamData';
import { isActive, type Store } from '../store';
import { ok, refused } from '../wire';
import { clockNow } from '../now';

type Json = Record<string, unknown>;

const PATH = '/v11/userinstitutions/:id/tests/:testId/result';
const NOT_FOUND_TEXT = 'This test is not available.';
export const NOT_YET_TEXT = 'The result of this test is not available yet.';
const whole = (value: unknown) =>
  typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : null;

/** States in which an attempt has a result: submitted, result published, closed. */
const WITH_RESULT = new Set([3, 4, 5, 7]);

/** The grading of written answers of the seeded published results, and the solutions of the questions. */
interface Review {
  points?: number;
  remark?: string;
  solution?: string;
}

const REVIEWS: Record<number, Review> = {
  710101: { solution: '<p>7 &times; 8 = 56.</p>' },
  710102: { solution: '<p>2 and 7 have no divisors but 1 and themselves.</p>' },
  710103: { solution: '<p>Zero divided by 2 leaves no remainder, so it is even.</p>' },
  710104: { solution: '<p>2x = 8, so x = 4.</p>' },
  710105: { solution: '<p>Subtract 3 from both sides, then divide by 2.</p>' },
  710401: { solution: '<p>The past tense of <i>go</i> is <b>went</b>.</p>' },
};

/** Seconds the participant used: from start to submit, or half the time for a seeded attempt. */
function usedSeconds(test: SeedTest, attempt: Attempt): number {
  if (attempt.startedAt !== null && attempt.submittedAt !== null)
    return Math.max(0, Math.min(test.Duration, Math.round((attempt.submittedAt - attempt.startedAt) / 1000)));
  return Math.round(test.Duration / 2);
}

/**
 * The result of one attempt: option questions are marked from their right options; written answers
 * carry the teacher's grading. A practice shows its result at once; a test's or an assignment's
 * marks, right options and solutions reach the participant only once staff publish the result.
 */
export function resultOf(
  test: SeedTest,
  attempt: Attempt,
  verifyBy: string,
  now = clockNow(),
  released: Map<number, Grade> | null = null,
): Json {
  const base = questionsOf(test, attempt, verifyBy, now) as Json & { Questions: Json[] };
  // the teacher's marks and remarks reach the participant once the result is out, never before
  const out = released !== null;
  const shown = out || test.Type === 1;
  let points = 0;
  let correct = 0;
  let wrong = 0;
  let unattempted = 0;
  const analysis: { Type: number }[] = [];
  const questions = base.Questions.map((question, index) => {
    const seed = test.Questions[index]!;
    const graded = released?.get(seed.TestQuestionId);
    const seeded = REVIEWS[seed.TestQuestionId] ?? {};
    // a result staff published shows their grade record, and only that; a seeded published one its review
    const review: Review =
      graded && graded.Points !== null
        ? { ...seeded, points: graded.Points, remark: graded.Remark.Text || undefined }
        : { solution: seeded.solution };
    const answer = question.Answer as Json | null;
    const options = (question.Options as Json[]).map((option, i): Json => ({
      ...option,
      IsCorrect: shown && seed.Options?.[i]?.IsCorrect === true,
    }));
    const chosen = options.filter((o) => o.IsSelected === true);
    const right = (seed.Options ?? []).every(
      (o, i) => (o.IsCorrect === true) === (options[i]?.IsSelected === true),
    );
    const attempted =
      seed.Options !== undefined
        ? chosen.length > 0
        : answer !== null &&
          (String(answer.Text ?? '') !== '' || (answer.Medias as unknown[] | null)?.length);
    let type: number;
    let got: number | null;
    if (!attempted) {
      type = 3;
      got = 0;
    } else if (seed.Options !== undefined) {
      type = right ? 1 : 2;
      got = right ? seed.CorrectPoints : 0 - seed.IncorrectPoints;
    } else if (review.points !== undefined) {
      type = review.points > 0 ? 1 : 2;
      got = review.points;
    } else {
      // awaiting the teacher
      type = 4;
      got = null;
    }
    if (type === 1) correct += 1;
    else if (type === 3) unattempted += 1;
    else if (type === 2) wrong += 1;
    points = exactSum([points, got ?? 0]);
    analysis.push({ Type: type });
    return {
      ...question,
      Options: options,
      Answer: answer,
      IsAttempted: Boolean(attempted),
      Points: shown ? got : null,
      Remark:
        (review.remark || graded?.Remark.Medias.length) && attempted
          ? { Text: review.remark ?? '', Medias: graded?.Remark.Medias ?? [] }
          : null,
      Solution: shown && review.solution ? { Text: review.solution, Medias: [] } : null,
    };
  });
  // before the result is out: what was answered, never what was right
  const told = shown ? analysis : analysis.map((entry) => ({ Type: entry.Type === 3 ? 3 : 4 }));
  const entry = listEntry(test, attempt, verifyBy, now);
  return {
    ...entry,
    ObtainedPoints: shown ? points : 0,
    TotalQuestionPoints: exactSum(test.Questions.map((q) => q.CorrectPoints)),
    Points: shown ? points : 0,
    ShowResult: shown,
    IsProcess: test.MarkedLater === true && analysis.some((entry) => entry.Type === 4),
    ParticipantDuration: usedSeconds(test, attempt),
    QuestionAttended: questions.filter((q) => q.IsAttempted).length,
    Analysis: {
      Questions: told,
      CorrectCount: shown ? correct : 0,
      IncorrectCount: shown ? wrong : 0,
      UnattemptedCount: unattempted,
    },
    Questions: questions,
  };
}

/**
 * A participant's list entry of a test, as the exam list and the day's activity card give it: with
 * the score once the result is out (released by staff, or published with the attempt), as the
 * result itself counts it.
 */
export function scoredEntry(
  store: Store,
  membership: MembershipSeed,
  test: SeedTest,
  attempt: Attempt,
  now = clockNow(),
): Json {
  const verifyBy = verifierName(store, membership, test);
  const entry = withRelease(store, membership, listEntry(test, attempt, verifyBy, now));
  if (entry.TestAction !== 5) return entry;
  const released = releasedGrades(store, membership, test.TestId);
  return { ...entry, ObtainedPoints: resultOf(test, attempt, verifyBy, now, released).Points };
}

/** A participant's result of a submitted test. */
export function onlineExamResultRoutes(app: FastifyInstance, context: StandinContext): void {
  app.get(PATH, async (request) => {
    const membership = request.membership!;
    if (!isActive(membership)) return refused('Please accept the invitation of this institution first.');
    const data = onlineExamData(context.store);
    const attempts = studentAttempts(context.store, membership);
    const testId = whole((request.params as { testId?: string }).testId);
    const test = testId === null ? undefined : findTest(data, membership, testId);
    const attempt = test && attempts?.get(test.TestId);
    if (!test || !attempt) return refused(NOT_FOUND_TEXT);
    if (!WITH_RESULT.has(attempt.TestAction)) return refused(NOT_YET_TEXT);
    const result = resultOf(
      test,
      attempt,
      verifierName(context.store, membership, test),
      clockNow(),
      releasedGrades(context.store, membership, test.TestId),
    );
    return ok(withRelease(context.store, membership, result));
  });
}
