// The catalogue of classes, subjects and topics that questions are filed under, the question tags,
// the product's own questions, and the bank an institution searches: the questions of its tests.
import { typesetMaths } from './maths';
import type { SeedQuestion, SeedTest } from './onlineExamData';
import { staffTests } from './staffExamData';
import type { Store } from './store';
import { ALL_SUBJECTS, teaches } from './subjects';

type Json = Record<string, unknown>;

export const CLASSES = [
  { ClassId: 1, ClassName: 'Class 6' },
  { ClassId: 2, ClassName: 'Class 7' },
  { ClassId: 3, ClassName: 'Class 8' },
  { ClassId: 4, ClassName: 'Class 5' },
];

export const TAGS = [
  { QuestionTagId: 1, Name: 'Easy' },
  { QuestionTagId: 2, Name: 'Revision' },
  { QuestionTagId: 3, Name: 'Board pattern' },
];

// at most nine topics a subject: a topic's id is its subject's and its place
const TOPICS_OF: Record<string, string[]> = {
  Mathematics: ['Fractions', 'Geometry', 'Algebra', 'Multiplication', 'Numbers', 'Addition', 'Percentages'],
  Science: [
    'Plants',
    'Light',
    'Forces',
    'Matter',
    'Electricity',
    'Living things',
    'Sound',
    'Energy',
    'Space',
  ],
  English: ['Grammar', 'Reading', 'Writing'],
  History: ['Ancient India', 'Medieval India', 'Modern India'],
  Hindi: ['Grammar', 'Stories', 'Poems'],
};
// the subjects in the schools' order, which gives each its id in a class
const SUBJECT_NAMES = ALL_SUBJECTS.map((subject) => subject.Name);

export const TYPE_NAMES = ['', 'Single Select', 'Multi Select', 'True/False', 'Short', 'Long'];

/** A question as a test's question list shows it. */
export const questionRow = (q: SeedQuestion) => ({
  TestQuestionId: q.TestQuestionId,
  Title: q.Title,
  Type: q.Type,
  TypeValue: TYPE_NAMES[q.Type] ?? '',
  CorrectPoints: q.CorrectPoints,
  IncorrectPoints: q.IncorrectPoints,
});

/** The subjects of a class: ids are the class id and the subject's place. */
export const subjectsOf = (classId: number) =>
  CLASSES.some((c) => c.ClassId === classId)
    ? SUBJECT_NAMES.map((Name, i) => ({ Id: classId * 10 + i + 1, Name }))
    : null;

/** The subjects of a class that a school teaches, as its question forms offer them. */
export const schoolSubjectsOf = (institutionId: number, classId: number) =>
  subjectsOf(classId)?.filter((subject) => teaches(institutionId, subject.Name)) ?? null;

export function topicsOf(classId: number, subjectId: number) {
  const subject = subjectsOf(classId)?.find((s) => s.Id === subjectId);
  if (!subject) return null;
  return TOPICS_OF[subject.Name]!.map((Name, i) => ({ Id: subjectId * 10 + i + 1, Name }));
}

/** "Class->Subject->Topic" of a filing, or null when the three do not belong together. */
export function topicNameOf(classId: number, subjectId: number, topicId: number): string | null {
  const klass = CLASSES.find((c) => c.ClassId === classId);
  const subject = subjectsOf(classId)?.find((s) => s.Id === subjectId);
  const topic = topicsOf(classId, subjectId)?.find((t) => t.Id === topicId);
  return klass && subject && topic ? `${klass.ClassName}->${subject.Name}->${topic.Name}` : null;
}

/** The ids of a filing written "Class / Subject / Topic", or null when the catalogue has no such place. */
export function filingIds(filing: string) {
  const [className, subjectName, topicName] = filing.split(' / ');
  const klass = CLASSES.find((c) => c.ClassName === className);
  const subject = klass ? subjectsOf(klass.ClassId)?.find((s) => s.Name === subjectName) : undefined;
  const topic =
    klass && subject ? topicsOf(klass.ClassId, subject.Id)?.find((t) => t.Name === topicName) : undefined;
  return klass && subject && topic
    ? { ClassId: klass.ClassId, SubjectId: subject.Id, TopicId: topic.Id }
    : null;
}

/** A seeded question's filing as its record names it; one written here carries its ids. */
function filingOf(question: SeedQuestion): SeedQuestion {
  if (question.TopicId || !question.Filing) return question;
  const ids = filingIds(question.Filing);
  return ids ? { ...question, ...ids } : question;
}

const tagNames = (ids: readonly number[] | undefined) =>
  (ids ?? [])
    .map((id) => TAGS.find((t) => t.QuestionTagId === id)?.Name)
    .filter(Boolean)
    .join(', ');

/** The question as the editor and the details screens read it. */
export function questionRecord(asked: SeedQuestion, TestId: number): Json {
  const question = filingOf(asked);
  return {
    TestQuestionId: question.TestQuestionId,
    TestId,
    Title: question.Title,
    Type: question.Type,
    TypeValue: TYPE_NAMES[question.Type] ?? '',
    CorrectPoints: question.CorrectPoints,
    IncorrectPoints: question.IncorrectPoints,
    Sequence: question.Sequence ?? 0,
    YouTube: question.YouTube ?? null,
    Medias: question.Medias ?? [],
    Solution: question.Solution ?? { Text: '', Medias: [] },
    ClassId: question.ClassId ?? 0,
    SubjectId: question.SubjectId ?? 0,
    TopicId: question.TopicId ?? 0,
    TopicName: topicNameOf(question.ClassId ?? 0, question.SubjectId ?? 0, question.TopicId ?? 0) ?? '',
    TagIds: question.TagIds ?? [],
    TagNames: tagNames(question.TagIds),
    Source: question.Source ?? 2,
    Options: (question.Options ?? []).map((o, i) => ({
      TestQuestionOptionId: o.TestQuestionOptionId,
      Text: o.Text ?? '',
      IsCorrect: o.IsCorrect === true,
      Media: o.Media ?? null,
      Sequence: o.Sequence ?? i + 1,
    })),
  };
}

const product = (
  id: number,
  Title: string,
  Type: number,
  filing: [number, number, number],
  options: [string, boolean][],
  extra: Partial<SeedQuestion> = {},
): SeedQuestion => ({
  TestQuestionId: id,
  Title: typesetMaths(Title),
  Type,
  CorrectPoints: 1,
  IncorrectPoints: 0,
  ClassId: filing[0],
  SubjectId: filing[1],
  TopicId: filing[2],
  Options: options.map(([Text, IsCorrect], i) => ({
    TestQuestionOptionId: id * 10 + i + 1,
    Text: typesetMaths(Text),
    IsCorrect,
  })),
  ...extra,
});

/** The product's own questions, searched when the bank search includes them. */
export const PRODUCT_QUESTIONS: readonly SeedQuestion[] = [
  product(
    50001,
    '<p>What is \\(\\frac{1}{2} + \\frac{1}{4}\\)?</p>',
    1,
    [1, 11, 111],
    [
      ['<p>\\(\\frac{3}{4}\\)</p>', true],
      ['<p>\\(\\frac{2}{6}\\)</p>', false],
      ['<p>\\(\\frac{1}{8}\\)</p>', false],
    ],
    { TagIds: [1], Solution: { Text: '<p>Write both with the denominator 4.</p>', Medias: [] } },
  ),
  product(
    50002,
    '<p>Every square is a rectangle.</p>',
    3,
    [1, 11, 112],
    [
      ['True', true],
      ['False', false],
    ],
  ),
  product(
    50003,
    '<p>Which part of a plant makes its food?</p>',
    1,
    [1, 12, 121],
    [
      ['<p>Leaf</p>', true],
      ['<p>Root</p>', false],
    ],
  ),
  product(50004, '<p>Explain why we see lightning before we hear thunder.</p>', 4, [2, 22, 222], [], {
    TagIds: [2],
  }),
];

export interface BankEntry {
  question: SeedQuestion;
  IsSuper: boolean;
  TestId: number;
}

/** What a search reaches: the institution's questions (every test's), then the product's own if asked. */
export function bankOf(store: Store, institutionId: number, withProduct: boolean): BankEntry[] {
  const seen = new Set<number>();
  const own: BankEntry[] = [];
  for (const test of staffTests(store, institutionId)) {
    for (const question of test.Questions) {
      if (seen.has(question.TestQuestionId)) continue;
      seen.add(question.TestQuestionId);
      own.push({ question: filingOf(question), IsSuper: false, TestId: test.TestId });
    }
  }
  const products = withProduct
    ? PRODUCT_QUESTIONS.map((question) => ({ question, IsSuper: true, TestId: 0 }))
    : [];
  return [...own, ...products];
}

export interface BankFilter {
  ClassId: number;
  SubjectId: number;
  TopicId: number;
  Types: number[];
  TagIds: number[];
  Image: boolean;
  Video: boolean;
  YouTube: boolean;
}

const hasMedia = (q: SeedQuestion, kind: string) =>
  (q.Medias ?? []).some((m) => String((m as Json).type ?? '').startsWith(kind));

export function matches(entry: BankEntry, f: BankFilter): boolean {
  const q = entry.question;
  if (f.ClassId && q.ClassId !== f.ClassId) return false;
  if (f.SubjectId && q.SubjectId !== f.SubjectId) return false;
  if (f.TopicId && q.TopicId !== f.TopicId) return false;
  if (f.Types.length && !f.Types.includes(q.Type)) return false;
  if (f.TagIds.length && !f.TagIds.some((id) => (q.TagIds ?? []).includes(id))) return false;
  if (f.Image && !hasMedia(q, 'image')) return false;
  if (f.Video && !hasMedia(q, 'video')) return false;
  if (f.YouTube && !q.YouTube) return false;
  return true;
}

/** A bank question copied into a test with the points given: it keeps its filing and answers. */
export function copiedQuestion(
  source: SeedQuestion,
  ids: { question: number; option: () => number },
  points: { CorrectPoints: number; IncorrectPoints: number },
  Sequence: number,
): SeedQuestion {
  return {
    ...source,
    TestQuestionId: ids.question,
    ...points,
    Sequence,
    Source: 1,
    Options: (source.Options ?? []).map((o) => ({ ...o, TestQuestionOptionId: ids.option() })),
  };
}

/** The fixed answers of the recognition: a picture named after an entry is read as that entry. */
export const RECOGNITION_TABLE: readonly { key: string; tex: string; text: string }[] = [
  { key: 'pythagoras', tex: 'a^2 + b^2 = c^2', text: 'In a right triangle the square of the hypotenuse.' },
  { key: 'quadratic', tex: 'x = \\frac{-b \\pm \\sqrt{b^2 - 4ac}}{2a}', text: 'The roots of a quadratic.' },
  { key: 'blank', tex: '', text: '' },
  { key: '', tex: '\\frac{1}{2} + \\frac{1}{3} = \\frac{5}{6}', text: 'Add the two fractions.' },
];

/** What the recognition reads in a picture of that name; null for a picture with nothing to read. */
export function recognitionOf(fileName: string): { LatexHtml: string; Html: string } | null {
  const name = fileName.toLowerCase();
  const entry =
    RECOGNITION_TABLE.find((e) => e.key !== '' && name.includes(e.key)) ??
    RECOGNITION_TABLE[RECOGNITION_TABLE.length - 1]!;
  if (entry.tex === '') return null;
  return { LatexHtml: typesetMaths(`\\(${entry.tex}\\)`), Html: `<p>${entry.text}</p>` };
}

export const PUBLISH_TEXTS = Object.freeze({
  refused: 'Some questions are not valid. Please correct them and publish again.',
  noCorrect: 'Please mark the correct option.',
  fewOptions: 'Please add at least two options.',
  oneCorrect: 'Only one option may be correct.',
});

/** Why a written question may not go out, or "" when it may. Seeded questions were checked long ago. */
function publishProblem(question: SeedQuestion): string {
  if (question.Source === undefined || question.Type > 3) return '';
  const options = question.Options ?? [];
  if (options.length < 2) return PUBLISH_TEXTS.fewOptions;
  const correct = options.filter((o) => o.IsCorrect === true).length;
  if (correct === 0) return PUBLISH_TEXTS.noCorrect;
  if (question.Type !== 2 && correct > 1) return PUBLISH_TEXTS.oneCorrect;
  return '';
}

/** The refusal list of a publish: every question with its verdict, or null when all are valid. */
export function publishRefusals(test: SeedTest): Json[] | null {
  const rows = test.Questions.map((q) => {
    const Message = publishProblem(q);
    return {
      ...questionRow(q),
      IsValid: Message === '',
      Message,
    };
  });
  return rows.some((r) => !r.IsValid) ? rows : null;
}
