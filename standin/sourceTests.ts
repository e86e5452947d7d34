// The tests of the product's course catalogue. A catalogue course added to a group keeps pointing at
// them until staff link one to the course, which copies it into an institution test.
import { typesetMaths } from './maths';
import type { SeedTest } from './onlineExamData';

const choice = (id: number, Title: string, options: [string, boolean][], points = 2) => ({
  TestQuestionId: id,
  Title: typesetMaths(Title),
  Type: 1,
  CorrectPoints: points,
  IncorrectPoints: 0,
  Options: options.map(([Text, IsCorrect], i) => ({
    TestQuestionOptionId: id * 10 + i + 1,
    Text: `<p>${Text}</p>`,
    IsCorrect,
    Sequence: i + 1,
  })),
});

export const SOURCE_TESTS: readonly SeedTest[] = Object.freeze([
  {
    TestId: 9501,
    Name: 'Solar System Check',
    Type: 2,
    SubjectId: 8,
    SubjectName: 'Science',
    Duration: 900,
    Status: 1,
    AllowRetry: 0,
    state: 'open',
    YouTube: null,
    Media: null,
    Questions: [
      choice(950101, '<p>Which planet is closest to the Sun?</p>', [
        ['Mercury', true],
        ['Venus', false],
        ['Mars', false],
      ]),
      choice(950102, '<p>How many planets go round the Sun?</p>', [
        ['Seven', false],
        ['Eight', true],
        ['Nine', false],
      ]),
      choice(950103, '<p>Light from the Sun takes about \\(8\\) minutes to reach us. True?</p>', [
        ['True', true],
        ['False', false],
      ]),
    ],
  },
]);

export const findSourceTest = (testId: number | null) =>
  testId === null ? undefined : SOURCE_TESTS.find((test) => test.TestId === testId);

export { pointsOf } from './onlineExamData';

/** A catalogue question as staff may read it: no right answers, no solution. */
export function withoutAnswers(record: Record<string, unknown>): Record<string, unknown> {
  const { Solution: _solution, Options, ...rest } = record;
  return {
    ...rest,
    Options: Array.isArray(Options)
      ? Options.map((option) => {
          const { IsCorrect: _correct, ...shown } = option as Record<string, unknown>;
          return shown;
        })
      : [],
  };
}
