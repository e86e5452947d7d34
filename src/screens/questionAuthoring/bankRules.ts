/*
 * Turns the choices of the question bank's filter into the record a search sends and the chip
 * texts that describe it. The table starts in bankSections, tapOption returns a changed copy of
 * one section, and recordOfSections reads the finished table. Without a table, firstRecord makes
 * the same pair of record and chips straight from a remembered choice. No state is kept between
 * calls; the section Ids 1 to 7 tie building and reading together.
 */
import type { FilterOption, FilterSection } from '../../components/filterPanel';
import type { ExamFilterData } from '../../app/utils/utils';

/** An option of the bank filter; type and media options carry their `id` as well. */
export interface BankOption extends FilterOption {
  id?: number;
}
export type BankSection = FilterSection<BankOption>;

/** The search's filter record, as the search body carries it. */
export interface BankRecord {
  ClassId: number;
  SubjectId: number;
  TopicId: number;
  Text: string;
  Image: boolean;
  Video: boolean;
  YouTube: boolean;
  IncludeQuorvana: boolean;
  /**
   * One chosen type goes as its number; with none chosen this is text, either '1,2,3' or empty.
   */
  Types: number | string;
  TagIds: string;
}

export const BANK_TEXTS = Object.freeze({
  filter: 'Filter',
  addQuestions: 'Add Questions',
  points: 'Question Points',
  correct: 'Correct Question Points',
  incorrect: 'Incorrect Question Points',
  cancel: 'Cancel',
  noQuestions: 'Please select questions',
  noCorrect: 'Please enter correct point',
  added: 'Questions added successfully',
  clearAll: 'Clear All',
  filters: 'Filters',
  close: 'Close',
  apply: 'Apply',
});

const PRACTICE_TYPES: [number, string][] = [
  [1, 'Single Select'],
  [2, 'Multi Select'],
  [3, 'True False'],
];
const ALL_TYPES: [number, string][] = [...PRACTICE_TYPES, [4, 'Short'], [5, 'Long']];

export const typeOptions = (testType: number): BankOption[] =>
  (testType === 1 ? PRACTICE_TYPES : ALL_TYPES).map(([id, Name]) => ({
    Id: id,
    id,
    Name,
    isSelected: false,
  }));

/** The seven sections, always in this order. */
export function bankSections(testType: number): BankSection[] {
  const section = (Id: number, name: string, multiSelect: boolean, subData: BankOption[] = []) => ({
    Id,
    name,
    multiSelect,
    count: 0,
    subData,
  });
  return [
    section(1, 'Class', false),
    section(2, 'Subject', false),
    section(3, 'Topic', false),
    section(4, 'Tag', true),
    section(5, 'Types', false, typeOptions(testType)),
    section(6, 'Quorvana', false, [{ Id: 1, Name: 'Include', isSelected: false }]),
    section(7, 'Other', true, [
      { Id: 1, id: 1, Name: 'Image', isSelected: false },
      { Id: 2, id: 2, Name: 'Video', isSelected: false },
      { Id: 3, id: 3, Name: 'Youtube', isSelected: false },
    ]),
  ];
}

/**
 * Must name the same ids as PRACTICE_TYPES, because a search with no chosen type still lists them
 * for test type 1.
 */
const noTypes = (testType: number) => (testType === 1 ? '1,2,3' : '');

/** The record of the first search: the chooser's last choice when there is one. */
export function firstRecord(remembered: ExamFilterData | null, testType: number) {
  const record: BankRecord = {
    ClassId: 0,
    SubjectId: 0,
    TopicId: 0,
    Text: '',
    Image: false,
    Video: false,
    YouTube: false,
    IncludeQuorvana: false,
    Types: noTypes(testType),
    TagIds: '',
  };
  // Topic and type count only together: with either missing, the result is the empty record and no
  // chips.
  if (!remembered?.topic || !remembered.type) return { record, chips: [] as string[] };
  const t = remembered.topic;
  return {
    record: {
      ...record,
      ClassId: t.ClassId,
      SubjectId: t.SubjectId,
      TopicId: t.TopicId,
      Types: remembered.type.id,
    },
    chips: [t.ClassName, t.SubjectName, t.Name, remembered.type.title],
  };
}

/** The record and the chips that the panel's table makes. */
export function recordOfSections(sections: readonly BankSection[], testType: number) {
  const chips: string[] = [];
  // A section missing from the table counts as nothing chosen, so the record gets 0, false or
  // empty text instead of failing.
  const on = (id: number) => sections.find((s) => s.Id === id)?.subData.filter((o) => o.isSelected) ?? [];
  // Also adds the chip, so the order of the three calls below is the order of the chips.
  const first = (id: number) => {
    const option = on(id)[0];
    if (option) chips.push(option.Name);
    return option ? option.Id : 0;
  };
  const ClassId = first(1);
  const SubjectId = first(2);
  const TopicId = first(3);
  const tags = on(4);
  if (tags.length) chips.push(tags.map((t) => t.Name).join(', '));
  const type = on(5)[0];
  if (type) chips.push(type.Name);
  const include = on(6).length > 0;
  if (include) chips.push('Quorvana');
  const other = on(7);
  if (other.length) chips.push(other.map((o) => o.Name).join(', '));
  const has = (id: number) => other.some((o) => o.Id === id);
  const record: BankRecord = {
    ClassId,
    SubjectId,
    TopicId,
    Text: '',
    Image: has(1),
    Video: has(2),
    YouTube: has(3),
    IncludeQuorvana: include,
    Types: type ? (type.id ?? type.Id) : noTypes(testType),
    TagIds: tags.map((t) => t.Id).join(','),
  };
  return { record, chips };
}

/** A tap on an option: several may be on in a multiple section, one at most in the others. */
export function tapOption(section: BankSection, option: BankOption): BankSection {
  const subData = section.subData.map((o) => {
    // Options are matched by object identity, so pass the very object from subData; an equal copy
    // matches nothing and, in a single section, clears the marks. With A on in a single section,
    // tapping B gives A off, B on and count 1; tapping the new B again gives count 0.
    if (o === option) return { ...o, isSelected: !o.isSelected };
    return section.multiSelect ? o : { ...o, isSelected: false };
  });
  return { ...section, subData, count: subData.filter((o) => o.isSelected).length };
}
