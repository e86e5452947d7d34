import { textOf } from '../../app/utils/readers';
import { dayjs } from '../../app/utils/dates';
import { colorPalette } from '../../app/utils/palette';
import type {
  NamedEntry,
  TimeTableChoice,
  TimeTableCountBody,
  TimeTableFilterLists,
  TimeTableFilterSection,
  TimeTableListBody,
  TimeTableOption,
  TimeTableSlot,
} from './timeTableTypes';

/** The zone the day list and the count are always asked in. */
export const TIMETABLE_ZONE = 'Asia/Calcutta';

/** Ids as the timetable sends them: always text, joined by ", ", "" for none. */
export const idsText = (ids: readonly (number | string)[]): string => ids.map(String).join(', ');

/** The ids of the ticked entries, in list order, as text. */
export const tickedIds = (entries: readonly { Id: number; isSelected?: boolean }[]): string =>
  idsText(entries.filter((entry) => entry.isSelected === true).map((entry) => entry.Id));

/** The names of the ticked entries, in list order, joined by ", ". */
export const tickedNames = (entries: readonly NamedEntry[]): string =>
  entries
    .filter((entry) => entry.isSelected === true)
    .map((entry) => entry.Name)
    .join(', ');

/** The chosen day as the day list and the count take it: its calendar date on this phone. */
export const listDay = (day: Date): string => dayjs(day).format('YYYY-MM-DD');

/** The chosen day as the free-member search takes it. */
export const searchDay = (day: Date): string => dayjs(day).format('DD MM YYYY');

/** The day's local noon: the same calendar day in UTC too, in every zone from UTC-11 to UTC+11. */
export const localNoon = (day: Date): Date => dayjs(day).startOf('day').hour(12).toDate();

/** The chosen day as a JSON body writes a date-time (UTC, milliseconds, "Z"). */
export const wireDateTime = (day: Date): string => day.toISOString();

/** The title of the slot pages: the chosen day on this phone. */
export const titleDay = (day: Date): string => dayjs(day).format('ddd DD MMM YYYY');

/** A day handed on through route params (a date-time text or a date) back to a date value. */
export function dayOfParam(value: unknown): Date {
  const day = value instanceof Date ? value : new Date(typeof value === 'string' ? value : NaN);
  return Number.isNaN(day.getTime()) ? new Date() : day;
}

/** What a slot row shows: the substitute's subject and name (with "*") when there is one. */
export function slotTexts(slot: TimeTableSlot): { subject: string; member: string; color: string } {
  const cover = slot.Substitution;
  const color = slot.IsSubstitution
    ? cover
      ? colorPalette.greenColor
      : colorPalette.redColor
    : colorPalette.slateGreyColor;
  if (cover && typeof cover === 'object')
    return {
      subject: textOf(cover.SubstitutionSubject),
      member: `${textOf(cover.SubstitutionMember)}*`,
      color,
    };
  return { subject: textOf(slot.Subject), member: textOf(slot.Member), color };
}

// The filter's section table

export const SECTION = Object.freeze({ sessions: 1, groups: 2, subjects: 3, slots: 4, members: 5, other: 6 });
export const MEMBER_ON_LEAVE = 'Member On Leave';

export const emptyFilterTable = (): TimeTableFilterSection[] => [
  { Id: SECTION.sessions, name: 'Sessions', multiSelect: false, count: 0, subData: [] },
  { Id: SECTION.groups, name: 'Groups', multiSelect: true, count: 0, subData: [] },
  { Id: SECTION.subjects, name: 'Subjects', multiSelect: true, count: 0, subData: [] },
  { Id: SECTION.slots, name: 'Slots', multiSelect: true, count: 0, subData: [] },
  { Id: SECTION.members, name: 'Members', multiSelect: true, count: 0, subData: [] },
  {
    Id: SECTION.other,
    name: 'Other',
    multiSelect: false,
    count: 0,
    subData: [{ Id: 1, Name: MEMBER_ON_LEAVE, isSelected: false }],
  },
];

const LISTS: [number, keyof TimeTableFilterLists, keyof TimeTableChoice][] = [
  [SECTION.sessions, 'Sessions', 'session'],
  [SECTION.groups, 'Groups', 'groups'],
  [SECTION.subjects, 'Subjects', 'subjects'],
  [SECTION.slots, 'Slots', 'slots'],
  [SECTION.members, 'Members', 'members'],
];

const chosenOf = (choice: TimeTableChoice, key: keyof TimeTableChoice) =>
  (choice[key] as { Id: number }[] | undefined) ?? [];

/** The table at an opening: counts from the day view's choice, "Member On Leave" ticked as chosen. */
export function openingTable(
  table: readonly TimeTableFilterSection[],
  choice: TimeTableChoice,
): TimeTableFilterSection[] {
  return table.map((section) => {
    if (section.Id === SECTION.sessions) return { ...section, count: 1 };
    if (section.Id === SECTION.other) {
      const subData = section.subData.map((option) => ({ ...option, isSelected: choice.isMemberLeave }));
      return { ...section, subData, count: choice.isMemberLeave ? 1 : 0 };
    }
    const list = LISTS.find(([id]) => id === section.Id);
    return list ? { ...section, count: chosenOf(choice, list[2]).length } : section;
  });
}

/** The table with the service's five lists, each option ticked when the choice holds its id. */
export function withFilterLists(
  table: readonly TimeTableFilterSection[],
  lists: Partial<TimeTableFilterLists> | null | undefined,
  choice: TimeTableChoice,
): TimeTableFilterSection[] {
  return table.map((section) => {
    const list = LISTS.find(([id]) => id === section.Id);
    if (!list) return section;
    const chosen = new Set(chosenOf(choice, list[2]).map((entry) => String(entry.Id)));
    const given = lists?.[list[1]];
    const entries = Array.isArray(given) ? given : [];
    const subData: TimeTableOption[] = entries.map((entry) => ({
      Id: entry.Id,
      Name: entry.Name,
      isSelected: chosen.has(String(entry.Id)),
    }));
    return { ...section, subData };
  });
}

const sectionOf = (table: readonly TimeTableFilterSection[], id: number) =>
  table.find((section) => section.Id === id);

const idsOfSection = (table: readonly TimeTableFilterSection[], id: number) =>
  tickedIds(sectionOf(table, id)?.subData ?? []);

const leaveTicked = (table: readonly TimeTableFilterSection[]) =>
  sectionOf(table, SECTION.other)?.subData.some((option) => option.isSelected) ?? false;

/** The count body of the table as it stands, for the day given at opening. */
export function countBodyOf(table: readonly TimeTableFilterSection[], day: Date): TimeTableCountBody {
  return {
    Groups: idsOfSection(table, SECTION.groups),
    Members: idsOfSection(table, SECTION.members),
    Subjects: idsOfSection(table, SECTION.subjects),
    Slots: idsOfSection(table, SECTION.slots),
    SessionId: idsOfSection(table, SECTION.sessions),
    Substitution: false,
    IsTeacherAbsent: false,
    TimeZone: TIMETABLE_ZONE,
    date: listDay(day),
    MemberUnavailable: leaveTicked(table),
  };
}

/** The members whose name holds the text, ignoring case, as plain text; all of them for "". */
export function foundOptions(options: readonly TimeTableOption[], text: string): TimeTableOption[] {
  if (text === '') return [...options];
  const wanted = text.toLowerCase();
  return options.filter(
    (option) => typeof option.Name === 'string' && option.Name.toLowerCase().includes(wanted),
  );
}

/** The day view's filter state, rebuilt from the table the panel handed back. */
export interface DayFilter {
  choice: TimeTableChoice;
  sessionId: number;
  groupIds: string;
  subjectIds: string;
  slotIds: string;
  memberIds: string;
  isMemberLeave: boolean;
  filterCount: number;
}

export const startFilter = (currentSessionId: number): DayFilter => ({
  choice: {
    session: [{ Id: currentSessionId, Name: '' }],
    groups: [],
    subjects: [],
    slots: [],
    members: [],
    isMemberLeave: false,
  },
  sessionId: currentSessionId,
  groupIds: '',
  subjectIds: '',
  slotIds: '',
  memberIds: '',
  isMemberLeave: false,
  filterCount: 0,
});

export function dayFilterOf(
  sections: readonly TimeTableFilterSection[],
  currentSessionId: number,
): DayFilter {
  const ticked = (id: number) =>
    (sectionOf(sections, id)?.subData ?? []).filter((option) => option.isSelected);
  const sessions = ticked(SECTION.sessions);
  let filterCount = sessions.length > 0 ? 1 : 0;
  const pick = (id: number) => {
    const entries = ticked(id);
    if (entries.length > 0) filterCount += 1;
    return { entries, ids: idsText(entries.map((entry) => entry.Id)) };
  };
  const groups = pick(SECTION.groups);
  const subjects = pick(SECTION.subjects);
  const slots = pick(SECTION.slots);
  const members = pick(SECTION.members);
  const isMemberLeave = leaveTicked(sections);
  if (isMemberLeave) filterCount += 1;
  return {
    choice: {
      session: sessions.length > 0 ? sessions : [{ Id: currentSessionId, Name: '' }],
      groups: groups.entries,
      subjects: subjects.entries,
      slots: slots.entries,
      members: members.entries,
      isMemberLeave,
    },
    sessionId: sessions.length > 0 ? sessions[0]!.Id : currentSessionId,
    groupIds: groups.ids,
    subjectIds: subjects.ids,
    slotIds: slots.ids,
    memberIds: members.ids,
    isMemberLeave,
    filterCount,
  };
}

/** The day-list body of the filter in force for a day. */
export const listBodyOf = (filter: DayFilter, day: Date): TimeTableListBody => ({
  sessionId: filter.sessionId,
  Groups: filter.groupIds,
  Members: filter.memberIds,
  Subjects: filter.subjectIds,
  Slots: filter.slotIds,
  Substitution: false,
  TimeZone: TIMETABLE_ZONE,
  date: listDay(day),
  MemberUnavailable: filter.isMemberLeave,
});

export const messageOf = (answer: { Message?: unknown }): string =>
  typeof answer.Message === 'string' ? answer.Message : '';

/** Whether an answer answers the body asked for last (answers without their request info pass). */
export function answersAsked(answer: { requestInfo?: { data?: unknown } } | null, asked: string): boolean {
  const sent = answer?.requestInfo?.data;
  if (sent === undefined) return true;
  return (typeof sent === 'string' ? sent : JSON.stringify(sent)) === asked;
}
