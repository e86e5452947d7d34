import { storage } from '../../platform/storage';
import type { AnswerMedia, TestAnswer, TestQuestion } from './examRecords';

/** Answers typed on this device and not yet accepted by the service, by question id. */
export type ExamDraft = Record<string, TestAnswer>;

export const draftKey = (membershipId: number | string, testId: number | string) =>
  `examDraft:${membershipId}:${testId}`;

const isLost = (m: AnswerMedia) =>
  (m as { isUrllocal?: boolean }).isUrllocal === true && /^blob:/.test(String((m as { uri?: string }).uri));

/**
 * Files chosen in a browser live only as long as the page: after a reload they cannot be sent. They leave
 * the answer, and their names stay in it as files to attach again.
 */
function survives(answer: TestAnswer): TestAnswer {
  const lost = (answer.Medias ?? []).filter(isLost).map((m) => String((m as { name?: string }).name ?? ''));
  const kept = answer.Medias?.filter((m) => !isLost(m)) ?? null;
  const toAttach = [...(answer.FilesToAttach ?? []), ...lost];
  const { FilesToAttach: _before, ...rest } = answer;
  const Medias = kept && kept.length > 0 ? kept : null;
  return toAttach.length > 0 ? { ...rest, Medias, FilesToAttach: toAttach } : { ...rest, Medias: kept };
}

export async function readDraft(key: string): Promise<ExamDraft | null> {
  try {
    const text = await storage.getItem(key);
    if (!text) return null;
    const value = JSON.parse(text) as unknown;
    return value && typeof value === 'object' ? (value as ExamDraft) : null;
  } catch {
    return null;
  }
}

export async function writeDraft(key: string, questions: readonly TestQuestion[]): Promise<void> {
  const draft: ExamDraft = {};
  for (const question of questions) if (question.Answer) draft[question.TestQuestionId] = question.Answer;
  try {
    await storage.setItem(key, JSON.stringify(draft));
  } catch {
    // the answers stay in memory
  }
}

export async function dropDraft(key: string): Promise<void> {
  try {
    await storage.removeItem(key);
  } catch {
    // nothing to keep
  }
}

/** The loaded questions with the device's own answers laid over the service's. */
export function withDraft(questions: readonly TestQuestion[], draft: ExamDraft | null): TestQuestion[] {
  if (!draft) return [...questions];
  return questions.map((question) => {
    const saved = draft[question.TestQuestionId];
    if (!saved) return question;
    const answer = survives(saved);
    const chosen = new Set(
      String(answer.SelectedOptions ?? '')
        .split(',')
        .filter(Boolean),
    );
    return {
      ...question,
      Answer: answer,
      Options: question.Options?.map((option) => ({
        ...option,
        IsSelected: chosen.has(String(option.TestQuestionOptionId)),
      })),
    };
  });
}
