/** One entry of a fixed choice list: the value the service keeps and the text shown. */
export interface ExamChoiceEntry {
  id: number;
  title: string;
}

const frozen = (entries: ExamChoiceEntry[]): readonly ExamChoiceEntry[] =>
  Object.freeze(entries.map((entry) => Object.freeze(entry)));

export const examType = frozen([
  { id: 1, title: 'Practice' },
  { id: 2, title: 'Test' },
  { id: 3, title: 'Assignment' },
]);

/** Durations in seconds; the steps are not even. */
export const examDuration = frozen([
  { id: 900, title: '15 Minutes' },
  { id: 1800, title: '30 Minutes' },
  { id: 2700, title: '45 Minutes' },
  { id: 3600, title: '60 Minutes' },
  { id: 5400, title: '90 Minutes' },
  { id: 7200, title: '120 Minutes' },
  { id: 9000, title: '150 Minutes' },
  { id: 10800, title: '180 Minutes' },
  { id: 11700, title: '195 Minutes' },
]);

export const questionsType = frozen([
  { id: 1, title: 'Single Select' },
  { id: 2, title: 'Multi Select' },
  { id: 3, title: 'True/False' },
  { id: 4, title: 'Short' },
  { id: 5, title: 'Long' },
]);

/** The question types a Practice test allows. */
export const questionsPracticeType = frozen([
  { id: 1, title: 'Single Select' },
  { id: 2, title: 'Multi Select' },
  { id: 3, title: 'True/False' },
]);

/** Where a photo of the question editor is meant to go. */
export const cameraViewObj = Object.freeze({
  optionView: 'options',
  questionView: 'question',
  solutionView: 'solution',
});

/** The entry whose id is the stored value, exactly; none for another value. */
export const entryOf = (table: readonly ExamChoiceEntry[], value: unknown) =>
  table.find((entry) => entry.id === value);
