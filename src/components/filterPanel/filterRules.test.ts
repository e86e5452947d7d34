/*
 * Exercises the filter rules as plain functions, without rendering anything. Option cases start
 * from a small three-option section and compare the ids left on together with the count; date
 * cases build days through `dayOf` and compare their texts.
 */
import {
  chosenOptions,
  clearedSections,
  dayOf,
  joinIds,
  markedDays,
  rangeMarks,
  rangeOf,
  serviceDay,
  tapDay,
  toggleOption,
  withOptionsOn,
} from './filterRules';
import type { DateRange, FilterSection } from './types';

/**
 * Options 1 to 3, with those listed in `on` selected. The count is taken from `on`, so it must
 * hold distinct ids from 1 to 3: a multiple-choice toggle moves the count by one instead of
 * recounting.
 */
const section = (multiSelect: boolean, on: number[] = []): FilterSection => ({
  Id: 1,
  name: 'Classes',
  multiSelect,
  count: on.length,
  subData: [1, 2, 3].map((Id) => ({ Id, Name: `Option ${Id}`, isSelected: on.includes(Id) })),
});
const onIds = (s: FilterSection) => s.subData.filter((o) => o.isSelected).map((o) => o.Id);

describe('joining chosen ids into one value', () => {
  // The rows with 7 and '7' differ on purpose: `toBe` tells number from text, so a lone id must
  // keep its type. The last row shows that ids aren't sorted.
  it.each([
    [[], ''],
    [[7], 7],
    [['7'], '7'],
    [[7, 12], '7, 12'],
    [[3, 1, 2], '3, 1, 2'],
  ])('%j gives %j', (ids, joined) => {
    expect(joinIds(ids as (number | string)[])).toBe(joined);
  });
});

describe('tapping an option', () => {
  it.each([
    ['multiple choice turns one more on', true, [1], 2, [1, 2], 2],
    ['multiple choice turns one off', true, [1, 2], 2, [1], 1],
    ['single choice moves the choice', false, [1], 2, [2], 1],
    ['single choice turns the chosen one off', false, [2], 2, [], 0],
  ])('%s', (_name, multi, on, tapped, after, count) => {
    const next = toggleOption(section(multi, on), tapped);
    expect([onIds(next), next.count]).toEqual([after, count]);
  });

  it('turns on just the options a reading picks, counted, and lists the ones on', () => {
    // Option 1 starts on but isn't picked, so it must go off: earlier selections don't carry over.
    const opened = withOptionsOn(section(false, [1]), (o) => o.Id === 3);
    expect([onIds(opened), opened.count]).toEqual([[3], 1]);
    const none = withOptionsOn(section(true, [1, 2]), () => false);
    expect([onIds(none), none.count]).toEqual([[], 0]);
    expect(chosenOptions(section(true, [2, 3])).map((o) => o.Name)).toEqual(['Option 2', 'Option 3']);
    expect(chosenOptions(undefined)).toEqual([]);
  });

  it('leaves the section alone for an unknown option and clears every section', () => {
    const s = section(true, [1, 3]);
    // `toBe` demands the same object back, not an equal copy.
    expect(toggleOption(s, 9)).toBe(s);
    expect(clearedSections([s]).map((c) => [onIds(c), c.count])).toEqual([[[], 0]]);
  });
});

describe('the date range', () => {
  // The `!` only quiets the type checker; a mistyped day would still be null here.
  const day = (text: string) => dayOf(text)!;
  const texts = (range: DateRange) => [range.start?.dateString ?? null, range.end?.dateString ?? null];

  // A lone start is completed by the next tap, whichever side it falls on: 5 March then 1 March
  // gives 1 to 5 March.
  it.each([
    ['a first tap starts a one-day choice', { start: null, end: null }, '2024-03-05', ['2024-03-05', null]],
    [
      'a later day completes the range',
      { start: day('2024-03-05'), end: null },
      '2024-03-09',
      ['2024-03-05', '2024-03-09'],
    ],
    [
      'an earlier day runs to the former start',
      { start: day('2024-03-05'), end: null },
      '2024-03-01',
      ['2024-03-01', '2024-03-05'],
    ],
    [
      'the start day again gives a one-day range',
      { start: day('2024-03-05'), end: null },
      '2024-03-05',
      ['2024-03-05', '2024-03-05'],
    ],
    [
      'a tap after a complete range starts again',
      { start: day('2024-03-01'), end: day('2024-03-03') },
      '2024-03-20',
      ['2024-03-20', null],
    ],
  ])('%s', (_name, range, tapped, expected) => {
    expect(texts(tapDay(range as DateRange, day(tapped)))).toEqual(expected);
  });

  it('marks every day of a range, first and last as its ends, across a month end', () => {
    const range = rangeOf('2024-02-28', '2024-03-02');
    const marks = rangeMarks(range)!;
    // 2024 is a leap year, so 29 February must appear. Key order is compared too, so days must be
    // added from first to last.
    expect(Object.keys(marks)).toEqual(['2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02']);
    expect([marks['2024-02-28']?.startingDay, marks['2024-03-02']?.endingDay]).toEqual([true, true]);
    expect(markedDays(rangeOf('2024-01-01', '2024-01-03'))).toBe(3);
    // With no end the start stands in for it, giving one marked day; with no start there are no
    // marks, giving 0.
    expect([markedDays(rangeOf('2024-01-01', '')), markedDays(rangeOf('', ''))]).toEqual([1, 0]);
  });

  it('reads only real days and writes the service form', () => {
    // 30 February fits the digit pattern and is refused only by the later date check; the other
    // two fail the pattern itself.
    expect([dayOf('2024-02-30'), dayOf('05-03-2024'), dayOf('')]).toEqual([null, null, null]);
    expect([serviceDay('2024-03-05'), serviceDay(''), serviceDay('nonsense')]).toEqual([
      '05-03-2024',
      '',
      '',
    ]);
  });
});
