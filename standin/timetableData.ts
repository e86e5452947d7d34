/** The institutions' timetables: sessions, class groups, subjects, periods, staff and the weekly plan. */
import { isSchoolDay } from './clock';
import { directoryIn, type Directory, type InstitutionDirectory } from './directory';
import { schoolSubjects } from './subjects';
import { leaveIn, leaveOn } from './leaveData';
import type { Store } from './store';
import { weeklyPlan, type PlanEntry } from './weeklyPlan';
import { weekDayOf, worksOn } from './workDays';
import { clockDate } from './now';

export { weeklyPlan, type PlanEntry } from './weeklyPlan';

export interface Named {
  Id: number;
  Name: string;
}

export interface StaffMember extends Named {
  /** Subjects the member can take, first one preferred. */
  subjects: number[];
  /** A member of staff who may assign and remove substitutes (administrators always may). */
  assignsSubstitutes?: boolean;
  avatar?: string;
}

/** A period of the school's day: its short label (`Slot`) and its clock times, "HH:MM". */
export interface Period extends Named {
  From: string;
  To: string;
}

export interface InstitutionTimetable {
  sessions: Named[];
  groups: (Named & { SessionId: number })[];
  subjects: Named[];
  slots: Period[];
  members: StaffMember[];
  plan: PlanEntry[];
}

export interface Cover {
  SubstitutionMemberId: number;
  SubstitutionSubjectId: number;
}

export interface TimetableData {
  institutions: Record<number, InstitutionTimetable>;
  /** Substitutes by institution, "YYYY-MM-DD" day and plan entry. */
  covers: Map<string, Cover>;
}

export const coverKey = (institutionId: number, day: string, entryId: number) =>
  `${institutionId}|${day}|${entryId}`;

/** The periods of each school's day: Greenfield teaches in the morning, Riverside after lunch. */
const SLOTS: Record<number, Period[]> = {
  101: [
    { Id: 1, Name: 'P1', From: '09:00', To: '09:45' },
    { Id: 2, Name: 'P2', From: '09:45', To: '10:30' },
    { Id: 3, Name: 'P3', From: '10:45', To: '11:30' },
    { Id: 4, Name: 'P4', From: '11:30', To: '12:15' },
    { Id: 5, Name: 'P5', From: '12:15', To: '13:00' },
  ],
  102: [
    { Id: 1, Name: 'P1', From: '13:30', To: '14:15' },
    { Id: 2, Name: 'P2', From: '14:15', To: '15:00' },
  ],
};

/** The longest label a period may have: the narrow first column of a timetable line holds it whole. */
export const SLOT_LABEL_MAX = 3;

const minutesOf = (clock: string) => {
  const [h, m] = clock.split(':').map(Number) as [number, number];
  return h * 60 + m;
};

/** A period's clock times as minutes of the school's day. */
export function periodMinutes(institutionId: number, slotId: number): [from: number, to: number] | null {
  const slot = slotsOf(institutionId).find((s) => s.Id === slotId);
  return slot ? [minutesOf(slot.From), minutesOf(slot.To)] : null;
}

/** A period's times as a filter names it, "09:00 - 09:45". */
export const periodTimes = (slot: Period) => `${slot.From} - ${slot.To}`;

/** When the school's last period ends, as minutes of its day; null for a school without a timetable. */
export function schoolDayEnd(institutionId: number): number | null {
  const slots = slotsOf(institutionId);
  return slots.length ? Math.max(...slots.map((slot) => minutesOf(slot.To))) : null;
}

/** The zone the institutions keep their days in. */
export const INSTITUTION_ZONE = 'Asia/Calcutta';

/** The calendar day of an instant in the institutions' zone, "YYYY-MM-DD". */
export function institutionDay(at: Date): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: INSTITUTION_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(at);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** Members of staff who may assign substitutes besides the administrators, by institution. */
const ASSIGNS: Record<number, number[]> = { 101: [12] };

/** The timetable of an institution's directory: its sessions, its class groups, its teaching staff. */
function tableOf(dir: InstitutionDirectory, slots: Period[], entries: PlanEntry[]): InstitutionTimetable {
  return {
    sessions: [...dir.sessions]
      .sort((a, b) => b.StartDate.localeCompare(a.StartDate))
      .map(({ Id, Name }) => ({ Id, Name })),
    groups: dir.groups
      .filter((group) => group.ClassName !== '')
      .map((group) => ({ Id: group.GroupId, Name: group.Name, SessionId: group.SessionId })),
    subjects: schoolSubjects(dir.InstitutionId).map(({ Id, Name }) => ({ Id, Name })),
    slots,
    // the teaching staff, with the subjects of their own records
    members: dir.members
      .filter((member) => member.SubjectIds.length > 0 && !member.Archived)
      .map((member) => ({
        Id: member.EntityId,
        Name: member.Name,
        subjects: member.SubjectIds,
        ...(ASSIGNS[dir.InstitutionId]?.includes(member.EntityId) ? { assignsSubstitutes: true } : {}),
      })),
    plan: entries,
  };
}

/**
 * Whether a period of the weekly plan is held on a day "YYYY-MM-DD": on school days, when its member
 * is at the school that day (one who works at two schools takes their periods on their days there).
 */
export const heldOn = (institutionId: number, entry: PlanEntry, day: string) =>
  isSchoolDay(day) &&
  (entry.Days === undefined || entry.Days.includes(weekDayOf(day))) &&
  (entry.MemberId === 0 || worksOn(institutionId, entry.MemberId, day));

/** The subjects a member teaches a group in the weekly plan. */
export const subjectsTaught = (institutionId: number, groupId: number, memberId: number) => [
  ...new Set(
    weeklyPlan(institutionId)
      .filter((entry) => entry.GroupId === groupId && entry.MemberId === memberId)
      .map((entry) => entry.SubjectId),
  ),
];

/** An institution's periods of the day, the same in every session. */
export const slotsOf = (institutionId: number): Period[] => SLOTS[institutionId] ?? [];

export function seedTimetable(directory: Directory, now = clockDate()): TimetableData {
  const institutions: Record<number, InstitutionTimetable> = {
    101: tableOf(directory[101]!, slotsOf(101), weeklyPlan(101)),
    102: tableOf(directory[102]!, slotsOf(102), weeklyPlan(102)),
  };
  // Farah Sheikh is on leave today: Vikram Desai already covers her period 4 in Class 5 - A, on a day
  // he is at Greenfield.
  const covers = new Map<string, Cover>();
  const today = institutionDay(now);
  if (worksOn(101, 12, today)) {
    const covered = institutions[101]!.plan.find((e) => e.GroupId === 811 && e.SlotId === 4)!;
    covers.set(coverKey(101, today, covered.EntryId), { SubstitutionMemberId: 12, SubstitutionSubjectId: 3 });
  }
  return { institutions, covers };
}

/** The store's timetables (seeded from its directory after each reset). */
export const timetableIn = (store: Store): TimetableData =>
  store.featureData<TimetableData>('timetable', () =>
    seedTimetable(directoryIn(store), new Date(store.seededAt)),
  );

/** Whether a member of staff is away on a day "YYYY-MM-DD": on approved leave that covers it. */
export const isAwayOn = (store: Store, institutionId: number, memberId: number, day: string) =>
  leaveOn(leaveIn(store), institutionId, memberId, day) !== null;

/** A period of one day as the day's activities and the home screen's strip tell it. */
export interface DayPeriod {
  Slot: string;
  Subject: string;
  Member: string;
  GroupId: number;
  ClassGroup: string;
  IsSubstitution: boolean;
  SubstitutionSubject: string;
  SubstitutionTeacher: string;
}

/**
 * The periods of a day in an institution's current session: those of some groups, or those a member
 * of staff teaches or covers that day: the weekly plan's periods held that day (none on a Sunday or a
 * holiday; a shared teacher's on their days at the school).
 */
export function periodsOf(
  data: TimetableData,
  dir: InstitutionDirectory,
  day: string,
  who: { groupIds: number[] } | { memberId: number },
): DayPeriod[] {
  const table = data.institutions[dir.InstitutionId];
  if (!table || !isSchoolDay(day)) return [];
  const name = (list: Named[], id: number) => list.find((entry) => entry.Id === id)?.Name ?? '';
  return table.plan
    .filter((entry) => entry.SessionId === dir.CurrentSessionId && heldOn(dir.InstitutionId, entry, day))
    .map((entry) => ({ entry, cover: data.covers.get(coverKey(dir.InstitutionId, day, entry.EntryId)) }))
    .filter(({ entry, cover }) =>
      'groupIds' in who
        ? who.groupIds.includes(entry.GroupId)
        : entry.MemberId === who.memberId || cover?.SubstitutionMemberId === who.memberId,
    )
    .sort((a, b) => a.entry.SlotId - b.entry.SlotId)
    .map(({ entry, cover }) => ({
      Slot: name(table.slots, entry.SlotId),
      Subject: name(table.subjects, entry.SubjectId),
      Member: name(table.members, entry.MemberId),
      GroupId: entry.GroupId,
      ClassGroup: name(table.groups, entry.GroupId),
      IsSubstitution: cover !== undefined,
      SubstitutionSubject: cover ? name(table.subjects, cover.SubstitutionSubjectId) : '',
      SubstitutionTeacher: cover ? name(table.members, cover.SubstitutionMemberId) : '',
    }));
}

/** A calendar day held as UTC midnight, "YYYY-MM-DD". */
export const isoDate = (day: Date) => day.toISOString().slice(0, 10);
