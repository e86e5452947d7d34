import { dayjs, getPeriodObject } from '../../app/utils/dates';
import type { DateRange, DayMarks, DayPick, FilterOption, FilterSection } from './types';

export const NO_RANGE: DateRange = Object.freeze({ start: null, end: null }) as DateRange;

/**
 * Ids as the service takes one value per field: two or more joined by ", ", one alone as its own
 * value (a number stays a number), the empty text for none.
 */
export function joinIds<T extends number | string>(ids: readonly T[]): T | string {
  if (ids.length === 0) return '';
  if (ids.length === 1) return ids[0]!;
  return ids.map(String).join(', ');
}

/** The ids of the options that are on, in the order shown. */
export const chosenIds = (section: FilterSection | undefined): number[] =>
  section ? section.subData.filter((option) => option.isSelected).map((option) => option.Id) : [];

/** The options that are on, in the order shown. */
export const chosenOptions = <O extends FilterOption>(section: FilterSection<O> | undefined): O[] =>
  section ? section.subData.filter((option) => option.isSelected) : [];

/** The section with just the options `on` picks turned on, counted. */
export function withOptionsOn<O extends FilterOption, S extends FilterSection<O>>(
  section: S,
  on: (option: O) => boolean,
): S {
  const subData = section.subData.map((option) => ({ ...option, isSelected: on(option) }));
  return { ...section, subData, count: subData.filter((option) => option.isSelected).length };
}

/** The names of the options that are on, in the order shown. */
export const chosenNames = (section: FilterSection | undefined): string[] =>
  section ? section.subData.filter((option) => option.isSelected).map((option) => option.Name) : [];

export const sectionById = <S extends FilterSection>(sections: readonly S[], id: number): S | undefined =>
  sections.find((section) => section.Id === id);

export const sectionByName = <S extends FilterSection>(sections: readonly S[], name: string): S | undefined =>
  sections.find((section) => section.name === name);

/** Whether the named option of a section is on. */
export const isOptionOn = (section: FilterSection | undefined, name: string): boolean =>
  section?.subData.some((option) => option.Name === name && option.isSelected) ?? false;

/**
 * The section after a tap on one of its options: multiple choice flips it and moves the count by
 * one; single choice flips it, turns every other option off and counts 1 or 0.
 */
export function toggleOption<O extends FilterOption, S extends FilterSection<O>>(
  section: S,
  optionId: number,
): S {
  const tapped = section.subData.find((option) => option.Id === optionId);
  if (!tapped) return section;
  const nowOn = !tapped.isSelected;
  if (section.multiSelect) {
    const subData = section.subData.map((option) =>
      option.Id === optionId ? { ...option, isSelected: nowOn } : option,
    );
    return { ...section, subData, count: Math.max(0, section.count + (nowOn ? 1 : -1)) };
  }
  const subData = section.subData.map((option) => ({
    ...option,
    isSelected: option.Id === optionId && nowOn,
  }));
  return { ...section, subData, count: nowOn ? 1 : 0 };
}

/** The table with one section replaced by what `change` makes of it. */
export function withSection<S extends FilterSection>(
  sections: readonly S[],
  id: number,
  change: (section: S) => S,
): S[] {
  return sections.map((section) => (section.Id === id ? change(section) : section));
}

/** Every option off and every count 0. */
export const clearedSections = <S extends FilterSection>(sections: readonly S[]): S[] =>
  sections.map((section) => ({
    ...section,
    count: 0,
    subData: section.subData.map((option) => ({ ...option, isSelected: false })),
  }));

/** A deep copy through the serialised form, as the panel keeps to restore on close. */
export const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) as T;

/** A day from its "YYYY-MM-DD" text, at its local midnight; null for anything else. */
export function dayOf(dateString: string | null | undefined): DayPick | null {
  if (typeof dateString !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(dateString)) return null;
  const at = dayjs(dateString, 'YYYY-MM-DD');
  if (!at.isValid() || at.format('YYYY-MM-DD') !== dateString) return null;
  return { dateString, timestamp: at.startOf('day').valueOf() };
}

/** The range a panel opens with from the owner's two day texts. */
export function rangeOf(start: string | null | undefined, end: string | null | undefined): DateRange {
  const first = dayOf(start);
  if (!first) return { start: null, end: null };
  return { start: first, end: dayOf(end) };
}

/**
 * The range after a tap on a day. With no start, or a complete range, the day starts a new choice;
 * otherwise it completes the range, earlier day first (the start day again gives a one-day range).
 */
export function tapDay(range: DateRange, day: DayPick): DateRange {
  const { start, end } = range;
  if (!start || end) return { start: day, end: null };
  if (start.timestamp > day.timestamp) return { start: day, end: start };
  return { start, end: day };
}

/** The calendar's marks for a range; null for none. */
export function rangeMarks(range: DateRange): DayMarks | null {
  if (!range.start) return null;
  return getPeriodObject(range.start.timestamp, (range.end ?? range.start).timestamp);
}

/** How many days a range marks. */
export const markedDays = (range: DateRange): number => Object.keys(rangeMarks(range) ?? {}).length;

/** A day text "YYYY-MM-DD" turned to the service's "DD-MM-YYYY"; "" for none. */
export function serviceDay(dateString: string | null | undefined): string {
  const day = dayOf(dateString);
  return day ? dayjs(day.timestamp).format('DD-MM-YYYY') : '';
}

/** The range as the two "YYYY-MM-DD" texts handed back to the owner, "" where not chosen. */
export const rangeTexts = (range: DateRange): [string, string] => [
  range.start?.dateString ?? '',
  range.end?.dateString ?? '',
];
