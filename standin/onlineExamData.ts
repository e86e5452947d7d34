import { exactSum } from './amounts';
import seedFile from './fixtures/onlineExams.json';
import { typesetMaths } from './maths';
import { accounts, type MembershipSeed } from './fixtures';
import { findDayExam } from './homeData';
import type { Store } from './store';
import { inBookOrder, type AnswerWire, type SeedTest } from './testRecords';
import { clockNow } from './now';

type Json = Record<string, unknown>;

export type { AnswerWire, SeedOption, SeedQuestion, SeedState, SeedTest } from './testRecords';

/** A test's points: the sum of its questions' points. */
export const pointsOf = (test: Pick<SeedTest, 'Questions'>) =>
  exactSum(test.Questions.map((question) => question.CorrectPoints));

/** One participant's attempt of one test. */
export interface Attempt {
  /** 1 open, 2 started, 4 submitted (result awaited), 5 result published, 6 upcoming. */
  TestAction: number;
  /** When the clock of the attempt runs from; null until the participant opens it. */
  startedAt: number | null;
  /** Seconds already spent on an attempt begun before the demo: its clock runs on once it is opened. */
  spentSeconds?: number;
  answers: AnswerWire[];
  favorites: number[];
  submittedAt: number | null;
  /** When a seeded test opens and is due: placed once, from the stand-in's start. */
  window?: TestWindow;
  /** When staff closed the test ahead of its due time by publishing its result. */
  closedAt?: number;
}

export interface TestWindow {
  start: number;
  end: number;
}

const DAY_MS = 86_400_000;

/**
 * When a seeded test runs, placed from the stand-in's start: an upcoming one opens two days on and is
 * due a day later; the others opened a day before and are due two days on.
 */
export const seededWindow = (test: Pick<SeedTest, 'state'>, placedFrom: number): TestWindow =>
  test.state === 'upcoming'
    ? { start: placedFrom + 2 * DAY_MS, end: placedFrom + 3 * DAY_MS }
    : { start: placedFrom - DAY_MS, end: placedFrom + 2 * DAY_MS };

export interface OnlineExamData {
  /**
   * Attempts by membership id, then test id: those of the tests offered now, and those of tests taken
   * back to a draft, kept should they be published again.
   */
  attempts: Map<number, Map<number, Attempt>>;
  /** The tests each membership is offered, in its list's order, as of its last reading (`syncAttempts`). */
  tests: Map<number, Map<number, SeedTest>>;
  /** The stand-in's start, from which the seeded tests' times are placed. */
  placedFrom: number;
  /** Tests whose result staff published before they were due, by "institution:test": when they closed. */
  closed: Map<string, number>;
}

/** The test book as the service keeps it: formulas in question texts already typeset. */
export const BOOK_TESTS: readonly SeedTest[] = (seedFile.tests as unknown as SeedTest[]).map((test) => ({
  ...test,
  Questions: inBookOrder(
    test.Questions.map((question) => ({ ...question, Title: typesetMaths(question.Title) })),
  ),
}));
/** Every student membership of the seeded accounts: each sits its classes' tests. */
export const STUDENT_MEMBERSHIPS: ReadonlySet<number> = new Set(
  accounts.flatMap((account) =>
    account.Accounts.filter((m) => m.EntityType === 2).map((m) => m.UserInstitutionId),
  ),
);

// a result is out (5) only once staff publish it: no attempt starts with one
const ACTION_OF: Record<string, number> = { open: 1, inProgress: 2, upcoming: 6, submitted: 4 };

/** Seconds of grace after the time is up in which a submit is still taken (a slow network). */
export const SUBMIT_GRACE_SECONDS = 120;

/** Whether a participant's test is an exam of the day the school has blocked. */
export const isBlocked = (membership: MembershipSeed, test: SeedTest) =>
  findDayExam(membership.InstitutionId, test.TestId)?.IsTestDisabled === true;

/** The attempt a test starts with, from its seeded state and answers. */
export function seedAttempt(test: SeedTest, now = clockNow(), placedFrom = now): Attempt {
  const TestAction = ACTION_OF[test.state] ?? 6;
  const taken = TestAction === 4;
  return {
    window: test.window ?? seededWindow(test, placedFrom),
    TestAction,
    startedAt: null,
    ...(TestAction === 2 ? { spentSeconds: test.startedSecondsAgo ?? 0 } : {}),
    answers: test.answers ? test.answers.map((a) => ({ ...a })) : [],
    favorites: [],
    submittedAt: taken ? now - 86_400_000 : null,
  };
}

export function onlineExamData(store: Store): OnlineExamData {
  return store.featureData<OnlineExamData>('onlineExam', () => ({
    attempts: new Map(),
    tests: new Map(),
    placedFrom: store.seededAt,
    closed: new Map(),
  }));
}

export const closedKey = (institutionId: number, testId: number) => `${institutionId}:${testId}`;

/**
 * An attempt once staff closed its test by publishing the result: one never begun has expired; one
 * begun is handed in with the answers it saved.
 */
function settle(attempt: Attempt, closed: number | undefined, now: number): void {
  if (closed === undefined || closed > now) return;
  attempt.closedAt = closed;
  if (attempt.TestAction === 1 || attempt.TestAction === 6) attempt.TestAction = 7;
  else if (attempt.TestAction === 2) {
    attempt.TestAction = 4;
    attempt.submittedAt = closed;
  }
}

type Authored = SeedTest & { authored: TestWindow };
const isAuthored = (test: SeedTest): test is Authored => 'authored' in test;

/** The attempt a newly offered test starts with: a seeded test's from its seeded state, one staff wrote unbegun. */
function firstAttempt(test: SeedTest, now: number, placedFrom: number): Attempt {
  if (!isAuthored(test)) return seedAttempt(test, now, placedFrom);
  return { TestAction: 6, startedAt: null, answers: [], favorites: [], submittedAt: null };
}

/** When a test opens: as its author set it, else its placed window's start. */
const opensAt = (test: SeedTest, attempt: Attempt) =>
  isAuthored(test) ? test.authored.start : (attempt.window?.start ?? Infinity);

/**
 * Brings a participant's attempts in line with the tests offered now (`offered`, in the list's
 * order): a test newly offered starts with its first attempt; one no longer offered (taken back to a
 * draft) leaves the list, its attempt kept should it come back; an upcoming test opens once its start
 * has passed, and one whose result staff published early is settled. The attempts of the offered
 * tests, in their order.
 */
export function syncAttempts(
  data: OnlineExamData,
  membership: MembershipSeed,
  offered: readonly SeedTest[],
  now = clockNow(),
): Map<number, Attempt> {
  let kept = data.attempts.get(membership.UserInstitutionId);
  if (!kept) {
    kept = new Map();
    data.attempts.set(membership.UserInstitutionId, kept);
  }
  data.tests.set(membership.UserInstitutionId, new Map(offered.map((test) => [test.TestId, test])));
  const attempts = new Map<number, Attempt>();
  for (const test of offered) {
    let attempt = kept.get(test.TestId);
    if (!attempt) {
      attempt = firstAttempt(test, now, data.placedFrom);
      kept.set(test.TestId, attempt);
    }
    if (attempt.TestAction === 6 && now >= opensAt(test, attempt)) attempt.TestAction = 1;
    settle(attempt, data.closed.get(closedKey(membership.InstitutionId, test.TestId)), now);
    attempts.set(test.TestId, attempt);
  }
  return attempts;
}

/** A participant's attempt of a test, offered now or taken back to a draft. */
export const keptAttempt = (data: OnlineExamData, membership: MembershipSeed, testId: number) =>
  data.attempts.get(membership.UserInstitutionId)?.get(testId);

/** One of the membership's tests, once its attempts are known. */
export const findTest = (data: OnlineExamData, membership: MembershipSeed, testId: number) =>
  data.tests.get(membership.UserInstitutionId)?.get(testId);

const pad = (n: number) => String(n).padStart(2, '0');
function serviceTime(at: Date): string {
  const h = at.getUTCHours();
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(h % 12 || 12)}:${pad(at.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** Opens an attempt: its clock runs from now, less what was spent on it before. */
export function openAttempt(attempt: Attempt, now = clockNow()): void {
  if (attempt.startedAt !== null) return;
  attempt.startedAt = now - (attempt.spentSeconds ?? 0) * 1000;
  attempt.TestAction = 2;
}

export function remainingSeconds(test: SeedTest, attempt: Attempt, now = clockNow()): number {
  if (attempt.startedAt === null) return Math.max(0, test.Duration - (attempt.spentSeconds ?? 0));
  return Math.max(0, test.Duration - Math.floor((now - attempt.startedAt) / 1000));
}

/** The list entry of a test for its participant, naming its grader (`verifyBy`). */
export function listEntry(test: SeedTest, attempt: Attempt, verifyBy: string, now = clockNow()): Json {
  const window =
    (test as { authored?: TestWindow }).authored ?? test.window ?? attempt.window ?? seededWindow(test, now);
  const end = Math.min(window.end, attempt.closedAt ?? Infinity);
  return {
    TestId: test.TestId,
    Name: test.Name,
    Type: test.Type,
    SubjectId: test.SubjectId,
    SubjectName: test.SubjectName,
    Start: serviceTime(new Date(window.start)),
    End: serviceTime(new Date(end)),
    VerifyByName: verifyBy,
    Duration: test.Duration,
    TotalQuestions: test.Questions.length,
    TotalPoints: pointsOf(test),
    ObtainedPoints: 0,
    Status: test.Status,
    TestAction: attempt.TestAction,
    AllowRetry: test.AllowRetry,
    IsParticipant: true,
    Media: test.Media ?? null,
    YouTube: test.YouTube ?? null,
  };
}

/** The test with its questions and this participant's answers (never the right options). */
export function questionsOf(test: SeedTest, attempt: Attempt, verifyBy: string, now = clockNow()): Json {
  const answers = new Map(attempt.answers.map((a) => [a.TestQuestionId, a]));
  return {
    ...listEntry(test, attempt, verifyBy, now),
    RemainingDuration: remainingSeconds(test, attempt, now),
    Questions: test.Questions.map((question) => {
      const answer = answers.get(question.TestQuestionId);
      const chosen = new Set(answer ? String(answer.SelectedOptions).split(',').filter(Boolean) : []);
      return {
        TestQuestionId: question.TestQuestionId,
        TestId: test.TestId,
        Title: question.Title,
        Type: question.Type,
        CorrectPoints: question.CorrectPoints,
        IncorrectPoints: question.IncorrectPoints,
        Medias: question.Medias ?? [],
        YouTube: question.YouTube ?? null,
        IsFavorite: attempt.favorites.includes(question.TestQuestionId),
        IsAttempted: answer !== undefined,
        Answer: answer
          ? { Text: answer.Text, SelectedOptions: answer.SelectedOptions, Medias: answer.Items }
          : null,
        Options: (question.Options ?? []).map((option) => ({
          TestQuestionOptionId: option.TestQuestionOptionId,
          Text: option.Text ?? '',
          Media: option.Media ?? null,
          IsSelected: chosen.has(String(option.TestQuestionOptionId)),
        })),
      };
    }),
  };
}

/** The answer list checked against the test: the reason it is refused, or null. */
export function answerProblem(test: SeedTest, questions: unknown): string | null {
  if (!Array.isArray(questions)) return 'The answers are not valid.';
  const seen = new Set<number>();
  for (const entry of questions as Json[]) {
    const question = test.Questions.find((q) => q.TestQuestionId === entry?.TestQuestionId);
    if (!question || seen.has(question.TestQuestionId)) return 'The answers are not valid.';
    seen.add(question.TestQuestionId);
    if (typeof entry.Text !== 'string' || entry.Text.length > 20_000) return 'The answers are not valid.';
    const ids = String(entry.SelectedOptions ?? '')
      .split(',')
      .filter(Boolean);
    const optionIds = new Set((question.Options ?? []).map((o) => String(o.TestQuestionOptionId)));
    if (ids.some((id) => !optionIds.has(id))) return 'The answers are not valid.';
    if (question.Type !== 2 && ids.length > 1) return 'The answers are not valid.';
    const items = entry.Items ?? [];
    if (!Array.isArray(items) || items.length > 5) return 'The answers are not valid.';
    // Files must be registered media, never addresses on the phone.
    if (items.some((item) => typeof (item as Json)?.mediaId !== 'number'))
      return 'The answers are not valid.';
  }
  return null;
}

export function asAnswers(questions: Json[]): AnswerWire[] {
  return questions.map((entry) => ({
    TestQuestionId: entry.TestQuestionId as number,
    Text: entry.Text as string,
    Items: (entry.Items as unknown[]) ?? [],
    SelectedOptions: (entry.SelectedOptions as string | number) ?? '',
  }));
}
