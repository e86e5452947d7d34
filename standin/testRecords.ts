// The records of the test book as the fixtures hold them: a test, its questions and options, and a
// participant's answers. Every exam module reads them; this one reads none of those.
type Json = Record<string, unknown>;

export interface SeedOption {
  TestQuestionOptionId: number;
  Text?: string;
  IsCorrect?: boolean;
  /** A registered picture shown in place of the text. */
  Media?: Json | null;
  Sequence?: number;
}

export interface SeedQuestion {
  TestQuestionId: number;
  Title: string;
  Type: number;
  CorrectPoints: number;
  IncorrectPoints: number;
  Options?: SeedOption[];
  /** What staff wrote beside the text in the question editor. */
  Medias?: Json[];
  YouTube?: string | null;
  Solution?: { Text: string; Medias: Json[] };
  Sequence?: number;
  /** Where the question bank files a seeded question: "Class / Subject / Topic", by their names. */
  Filing?: string;
  ClassId?: number;
  SubjectId?: number;
  TopicId?: number;
  TagIds?: number[];
  /** 1: taken from the question bank (it can only be removed); 2: written for the test. */
  Source?: number;
}

/** How a test stands for a participant when the stand-in starts. */
export type SeedState = 'open' | 'inProgress' | 'upcoming' | 'submitted';

export interface SeedTest {
  TestId: number;
  Name: string;
  Type: number;
  SubjectId: number;
  SubjectName: string;
  Duration: number;
  Status: number;
  AllowRetry: number;
  /** Written answers are marked by hand after the submit: the result says so until then. */
  MarkedLater?: boolean;
  state: string;
  startedSecondsAgo?: number;
  answers?: AnswerWire[];
  /** The marks staff have given the seeded answers of a written question. */
  grades?: SeedGrade[];
  YouTube?: string | null;
  Media?: Json | null;
  Questions: SeedQuestion[];
  /** When it opens and is due, where the book places it itself (an exam of the day). */
  window?: { start: number; end: number };
}

export interface AnswerWire {
  TestQuestionId: number;
  Text: string;
  Items: unknown[];
  SelectedOptions: string | number;
}

export interface SeedGrade {
  TestQuestionId: number;
  Points: number;
  Remark: string;
}

/** A seeded test's questions numbered in the order the book lists them, as the editor numbers them. */
export const inBookOrder = <Q extends { Sequence?: number }>(questions: readonly Q[]): Q[] =>
  questions.map((question, index) => ({ ...question, Sequence: question.Sequence ?? index + 1 }));
