import { colorPalette as C } from '../../app/utils/palette';
import type { MediaRecord } from '../../components/media';
import type { TestQuestion, TestQuestionOption } from './examRecords';

/** Written review parts: the teacher's comments, the solution, a written answer. */
export interface ReviewText {
  Text?: string | null;
  Medias?: MediaRecord[] | null;
}

export interface AnalysisEntry {
  /** 1 correct, 2 wrong, 3 unattempted; anything else awaits grading. */
  Type?: number;
}

export interface ResultAnalysis {
  Questions?: AnalysisEntry[] | null;
  CorrectCount?: number;
  IncorrectCount?: number;
  UnattemptedCount?: number;
}

/** One question as the result carries it, with its marks and review. */
export interface ResultQuestion extends TestQuestion {
  Points?: number | null;
  Remark?: ReviewText | null;
  Solution?: ReviewText | null;
}

/** The result answer's test. */
export interface TestResult {
  TestId: number;
  Name?: string;
  Type?: number;
  TestAction?: number;
  ShowResult?: boolean;
  IsProcess?: boolean;
  ParticipantDuration?: number;
  Duration?: number;
  QuestionAttended?: number;
  TotalQuestions?: number;
  Points?: number;
  TotalQuestionPoints?: number;
  Media?: MediaRecord | null;
  YouTube?: string | null;
  Analysis?: ResultAnalysis | null;
  Questions?: ResultQuestion[] | null;
  [field: string]: unknown;
}

export const RESULT_TEXTS = Object.freeze({
  assignment: 'Assignment',
  view: 'View',
  result: 'Result',
  reattempt: 'Re-attempt',
  score: 'SCORE : ',
  analysis: 'Analysis',
  attended: 'Attended: ',
  correct: 'Correct',
  wrong: 'Wrong',
  unattempted: 'Unattempted',
  previous: '❮ Previous',
  next: 'Next ❯',
  number: 'Q.',
  reviewComments: 'Review Comments',
  solution: 'Solution',
  review: 'Review',
  dot: '●',
});

export function resultTitle(result: Pick<TestResult, 'Type' | 'ShowResult'>): string {
  if (result.Type === 3) return RESULT_TEXTS.assignment;
  if (result.Type === 2 && result.ShowResult !== true) return RESULT_TEXTS.view;
  return RESULT_TEXTS.result;
}

/** The fill of a grid cell; answers awaiting grading count as wrong. */
export function cellColor(entry: AnalysisEntry, showResult: boolean): string {
  if (!showResult) return C.lightgrayColor;
  if (entry.Type === 1) return C.greenColor;
  if (entry.Type === 3) return C.lightgrayColor;
  return C.redColor;
}

/** The marks beside a question: what was obtained once released, else what is at stake. */
export function marksTexts(
  question: ResultQuestion,
  exam: Pick<TestResult, 'ShowResult' | 'Type'>,
): string[] {
  if (exam.ShowResult === true) {
    if (exam.Type === 3) return [];
    return [String(question.Points ?? 0)];
  }
  const texts: string[] = [];
  if ((question.CorrectPoints ?? 0) > 0) texts.push(`+${question.CorrectPoints}`);
  if ((question.IncorrectPoints ?? 0) > 0) texts.push(`-${question.IncorrectPoints}`);
  return texts;
}

export type Badge = 'plain' | 'right' | 'wrong';

/** How one option row is marked: its row, its badge and the label under the badge. */
export function optionMarking(
  option: Pick<TestQuestionOption, 'IsSelected' | 'IsCorrect'>,
  showResult: boolean,
): { chosen: boolean; badge: Badge; label: string } {
  const chosen = option.IsSelected === true;
  if (!showResult) return { chosen, badge: 'plain', label: '' };
  const right = option.IsCorrect === true;
  if (chosen)
    return {
      chosen,
      badge: right ? 'right' : 'wrong',
      label: right ? RESULT_TEXTS.correct : RESULT_TEXTS.wrong,
    };
  return { chosen, badge: right ? 'right' : 'plain', label: '' };
}

export const mediasOf = (block: ReviewText | null | undefined): MediaRecord[] =>
  Array.isArray(block?.Medias) ? block.Medias : [];

export const textOf = (block: ReviewText | null | undefined): string =>
  typeof block?.Text === 'string' ? block.Text : '';

/** A review part worth a title: some text or at least one attachment. */
export const hasContent = (block: ReviewText | null | undefined): boolean =>
  textOf(block) !== '' || mediasOf(block).length > 0;

export const isOptionType = (type: unknown) => type === 1 || type === 2 || type === 3;
