/*
 * Builds the option table of a meeting filter and turns the ticked options and the chosen day into
 * fields of a search body. Service answers become options, pre-ticked from the choices the list
 * hands back, to fill the sections that start out empty. Reading goes the other way: `ticked`
 * picks the selected options of one section, `choicesOf` shapes them, and `countBody` joins them
 * with `dateFields`. No state is kept between calls, so each result follows from the arguments,
 * apart from the device's zone.
 */
import { dayjs, deviceTimeZone } from '../../app/utils/dates';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import type { FilterOption, FilterSection } from '../../components/filterPanel';
import { ITEM_PICKER_TEXTS } from '../memberOnlineExam/itemPickerRules';
import { sameEntity, type Entity } from './editorRules';
import { sameId } from './liveRules';

export const MEETING_FILTER_TEXTS = Object.freeze({
  found: 'Meetings found',
  date: 'Date',
  startTime: 'Start Time',
  to: 'To',
});

/**
 * These ids are how `ticked` finds a section, so lookups don't depend on the order of the table.
 */
export const SECTION = Object.freeze({ groups: 1, subject: 2, member: 3, type: 4, date: 5 });

/**
 * The position matters: `emptyTable` uses it as the option's Id and `countBody` sends it as
 * `Types`, so reordering the labels changes what is sent.
 */
export const TYPE_LABELS = ['Live Class', 'Parent Teacher Meeting', 'Enquiry Meeting'] as const;

/**
 * `nextDay` both reads and writes this pattern, so a `selectedDate` has to be in it, such as 05
 * Mar 2025.
 */
export const DAY = 'DD MMM YYYY';
export const TIME = 'hh:mm A';

/**
 * Groups and members carry the entity pair; subjects and types are told apart by Id alone.
 */
export interface MeetingOption extends FilterOption {
  EntityId?: unknown;
  EntityType?: unknown;
}
export type MeetingSection = FilterSection<MeetingOption>;

/** The five sections as a list screen's panel starts them. */
export function emptyTable(): MeetingSection[] {
  const section = (Id: number, name: string, multiSelect: boolean, subData: MeetingOption[] = []) => ({
    Id,
    name,
    multiSelect,
    count: 0,
    subData,
  });
  return [
    section(SECTION.groups, 'Groups', true),
    section(SECTION.subject, 'Subject', true),
    section(SECTION.member, 'Member', true),
    section(
      SECTION.type,
      'Type',
      false,
      TYPE_LABELS.map((Name, Id) => ({ Id, Name, isSelected: false })),
    ),
    section(SECTION.date, 'Date', false),
  ];
}

/** The groups answer as options, ticked where the list had chosen them. */
export const groupOptions = (data: unknown, handed: Entity[]): MeetingOption[] =>
  recordsOf<Record<string, unknown>>(data).map((g, i) => ({
    Id: i + 1,
    Name: textOf(g.Name),
    EntityId: g.EntityId,
    EntityType: g.EntityType,
    isSelected: handed.some((h) => sameId(h.EntityId, g.EntityId)),
  }));

/**
 * Unlike groups and members, which are numbered by position, a subject's Id is the service's own,
 * because `choicesOf` sends it back.
 */
export const subjectOptions = (data: unknown, handed: { Id: unknown }[]): MeetingOption[] =>
  recordsOf<Record<string, unknown>>(data).map((s) => ({
    Id: Number(s.SubjectId),
    Name: textOf(s.Title),
    isSelected: handed.some((h) => sameId(h.Id, s.SubjectId)),
  }));

/** The administrators then the members; the signed-in administrator's own entry is marked. */
export function memberOptions(
  data: unknown,
  handed: Entity[],
  me: { EntityId: unknown; EntityType: unknown },
): MeetingOption[] {
  // An answer that is no record is read as an empty one, so the reads below can't throw on null.
  const record = isRecord(data) ? data : {};
  const build = (entry: Record<string, unknown>, admin: boolean, i: number): MeetingOption => ({
    Id: i + 1,
    Name: textOf(entry.Name) + (admin && sameEntity(entry, me) ? ITEM_PICKER_TEXTS.me : ''),
    EntityId: entry.EntityId,
    EntityType: entry.EntityType,
    isSelected: handed.some((h) => sameEntity(h, entry)),
  });
  const admins = recordsOf<Record<string, unknown>>(record.Admins);
  const members = recordsOf<Record<string, unknown>>(record.Members);
  // Numbering runs on across both lists to keep Ids unique: with two administrators, the first
  // member gets Id 3.
  return [
    ...admins.map((e, i) => build(e, true, i)),
    ...members.map((e, i) => build(e, false, admins.length + i)),
  ];
}

/**
 * A table without the section gives an empty list instead of throwing.
 */
const ticked = (table: readonly MeetingSection[], id: number) =>
  (table.find((s) => s.Id === id)?.subData ?? []).filter((o) => o.isSelected);

/** The choices of a table as the list keeps them. */
export function choicesOf(table: readonly MeetingSection[]) {
  const entities = (id: number) =>
    ticked(table, id).map((o) => ({ EntityId: o.EntityId, EntityType: o.EntityType }));
  // Subjects 4 and 9 give `selectedSubjectId` as "4, 9"; with none ticked it is an empty string.
  const subjects = ticked(table, SECTION.subject).map((o) => ({ Id: o.Id }));
  return {
    selectedGroups: entities(SECTION.groups),
    selectedSubject: subjects,
    selectedSubjectId: subjects.map((s) => String(s.Id)).join(', '),
    selectedMember: entities(SECTION.member),
    selectedType: ticked(table, SECTION.type)[0]?.Name ?? '',
  };
}

/** The end set with a start: half an hour later, on the next day when that passes midnight. */
export function endAfter(start: dayjs.Dayjs) {
  // A start of 11:45 PM gives 12:15 AM with `nextDay` true; 11:00 PM gives 11:30 PM with it false.
  const end = start.add(30, 'minute');
  return { time: end.format(TIME), nextDay: !end.isSame(start, 'day') };
}

export const nextDay = (day: string): string => dayjs(day, DAY).add(1, 'day').format(DAY);

/**
 * The time fields count only when both flags are true; `endNextDay` puts `selectedToTime` on the
 * following day.
 */
export interface DateChoice {
  isDateSelected: boolean;
  isTimeSelected: boolean;
  selectedDate: string;
  selectedTime: string;
  selectedToTime: string;
  endNextDay: boolean;
}

/** `Date` and `ToDate` of a search body, as the panel counts them. */
export function dateFields(d: DateChoice) {
  if (!d.isDateSelected) return { Date: '', ToDate: '' };
  if (!d.isTimeSelected) return { Date: d.selectedDate, ToDate: '' };
  // With 31 Jan 2025, 11:45 PM to 12:15 AM and `endNextDay` set, `ToDate` becomes 01 Feb 2025
  // 12:15 AM.
  const toDay = d.endNextDay ? nextDay(d.selectedDate) : d.selectedDate;
  return { Date: `${d.selectedDate} ${d.selectedTime}`, ToDate: `${toDay} ${d.selectedToTime}` };
}

export function countBody(table: readonly MeetingSection[], d: DateChoice, search: string) {
  const c = choicesOf(table);
  // No chosen type gives -1, sent as an empty string. The test is for below zero because 0 is a
  // real choice, the first label.
  const type = TYPE_LABELS.indexOf(c.selectedType as (typeof TYPE_LABELS)[number]);
  return {
    Groups: c.selectedGroups,
    Members: c.selectedMember,
    SubjectIds: c.selectedSubjectId,
    Types: type < 0 ? '' : type,
    ...dateFields(d),
    Name: search,
    TimeZone: deviceTimeZone(),
  };
}

/** The badge: one for each section holding a choice, and one for a day. */
export const filterCountOf = (table: readonly MeetingSection[], date: string): number =>
  [SECTION.groups, SECTION.subject, SECTION.member, SECTION.type].filter((id) => ticked(table, id).length > 0)
    .length + (date ? 1 : 0);
