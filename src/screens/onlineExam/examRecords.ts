import type { LocalMediaItem, MediaRecord } from '../../components/media';
import type { AnswerEntry } from './onlineExamActions';

/** An attachment of an answer: a file on the phone not yet uploaded, or a registered record. */
export type AnswerMedia = (LocalMediaItem & { size?: number }) | (MediaRecord & { isUrllocal?: boolean });

export interface TestQuestionOption {
  TestQuestionOptionId: number;
  Text?: string;
  Media?: MediaRecord | null;
  IsSelected?: boolean;
  IsCorrect?: boolean;
  Sequence?: number;
}

export interface TestAnswer {
  Text: string;
  SelectedOptions: string | number;
  Medias: AnswerMedia[] | null;
  /** Kept on the device only: names of attached files that were lost and must be attached again. */
  FilesToAttach?: string[];
}

export interface TestQuestion {
  TestQuestionId: number;
  TestId?: number;
  Title?: string;
  /** 1 single select, 2 multi select, 3 true/false, 4 short answer, 5 long answer. */
  Type?: number;
  Options?: TestQuestionOption[];
  CorrectPoints?: number;
  IncorrectPoints?: number;
  Medias?: MediaRecord[] | null;
  YouTube?: string | null;
  IsFavorite?: boolean;
  Answer?: TestAnswer | null;
  IsAttempted?: boolean;
  [field: string]: unknown;
}

export interface Test {
  TestId: number;
  Name?: string;
  Type?: number;
  SubjectName?: string;
  Start?: string;
  End?: string;
  VerifyByName?: string;
  Duration?: number;
  RemainingDuration?: number;
  TotalQuestions?: number;
  TotalPoints?: number;
  ObtainedPoints?: number;
  Status?: number;
  TestAction?: number;
  Media?: MediaRecord | null;
  YouTube?: string | null;
  Questions?: TestQuestion[];
  [field: string]: unknown;
}

/** The user's gate flags of an exam list page. */
export interface ListGates {
  IsFeeDue?: boolean;
  IsTestDisabled?: boolean;
  IsFeeDueForResult?: boolean;
  IsTestResultDisabled?: boolean;
}

export interface ExamListPage {
  Items?: Test[];
  PageNo?: number | string;
  PageCount?: number;
  Description?: ListGates | null;
}

const isRecord = (item: AnswerMedia): item is MediaRecord =>
  typeof (item as MediaRecord).mediaId === 'number';

const emptyAnswer = (): TestAnswer => ({ Text: '', SelectedOptions: '', Medias: null });

/**
 * The question after an option was pressed: multi select flips it, every other type selects it
 * alone. The chosen ids travel in option order joined by ",".
 */
export function selectOption(question: TestQuestion, optionId: number): TestQuestion {
  const options = question.Options ?? [];
  const multi = question.Type === 2;
  const next = options.map((option) => ({
    ...option,
    IsSelected: multi
      ? option.TestQuestionOptionId === optionId
        ? option.IsSelected !== true
        : option.IsSelected === true
      : option.TestQuestionOptionId === optionId,
  }));
  const chosen = next.filter((option) => option.IsSelected).map((option) => option.TestQuestionOptionId);
  const SelectedOptions: string | number = multi ? chosen.join(',') : optionId;
  return { ...question, Options: next, Answer: { ...(question.Answer ?? emptyAnswer()), SelectedOptions } };
}

export const updateText = (question: TestQuestion, Text: string): TestQuestion => ({
  ...question,
  Answer: { ...(question.Answer ?? emptyAnswer()), Text },
});

/** Adds a file; a file attached again answers for the lost ones. */
export function addMedia(question: TestQuestion, file: LocalMediaItem & { size?: number }): TestQuestion {
  const { FilesToAttach: _lost, ...answer } = question.Answer ?? emptyAnswer();
  return { ...question, Answer: { ...answer, Medias: [...(answer.Medias ?? []), file] } };
}

/** The numbers (from 1) of the answered questions whose files were lost and are not attached again. */
export const questionsToAttachAgain = (questions: readonly TestQuestion[]): number[] =>
  questions.flatMap((question, index) =>
    (question.Answer?.FilesToAttach?.length ?? 0) > 0 ? [index + 1] : [],
  );

/** Drops one attachment; the list becomes null when it held one. */
export function removeMedia(question: TestQuestion, index: number): TestQuestion {
  const answer = question.Answer ?? emptyAnswer();
  const medias = answer.Medias ?? [];
  const Medias = medias.length <= 1 ? null : medias.filter((_m, i) => i !== index);
  return { ...question, Answer: { ...answer, Medias } };
}

export const attemptedQuestions = (questions: readonly TestQuestion[]): TestQuestion[] =>
  questions.filter((question) => question.Answer != null);

/**
 * The answer files without a media record yet, in question order, then file order: those still on
 * the phone, and those stored by an earlier run whose registration did not come back.
 */
export const localFiles = (questions: readonly TestQuestion[]): LocalMediaItem[] =>
  attemptedQuestions(questions).flatMap(
    (question) => (question.Answer?.Medias ?? []).filter((item) => !isRecord(item)) as LocalMediaItem[],
  );

/** Puts each registered record in the place of the first file of its blob name. */
export function withUploadedRecords(
  questions: readonly TestQuestion[],
  records: readonly MediaRecord[],
): TestQuestion[] {
  if (records.length === 0) return [...questions];
  return questions.map((question) => {
    const medias = question.Answer?.Medias;
    if (!question.Answer || !medias) return question;
    const next = [...medias];
    for (const record of records) {
      // the uploader marks a stored file as no longer local, so files are told from records by their id
      const at = next.findIndex(
        (item) => !isRecord(item) && (item as LocalMediaItem).name === record.fileName,
      );
      if (at >= 0) next[at] = record;
    }
    return { ...question, Answer: { ...question.Answer, Medias: next } };
  });
}

/** The submit and leave list: one entry per answered question, in order. */
export const answerList = (questions: readonly TestQuestion[]): AnswerEntry[] =>
  attemptedQuestions(questions).map((question) => ({
    TestQuestionId: question.TestQuestionId,
    Text: question.Answer?.Text ?? '',
    Items: question.Answer?.Medias ?? null,
    SelectedOptions: question.Answer?.SelectedOptions ?? '',
  }));

export const isImageType = (type: unknown): boolean =>
  typeof type === 'string' && type.split('/')[0] === 'image';
