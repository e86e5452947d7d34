/** The institutions' timetables: sessions, class groups, subjects, periods, staff and the weekly plan. */
import { SUBJECTS, directoryIn, type Directory, type InstitutionDirectory } from './directory';
import type { Store } from './store';
import { weeklyPlan, type PlanEntry } from './weeklyPlan';

export { weeklyPlan, type PlanEntry } from './weeklyPlan';

export interface Named {
  Id: number;
  Name: string;
}

export interface StaffMember extends Named {
  /** Subjects the member can take, first one preferred. */
  subjects: number[];
  /** On leave every day of the plan: their periods need a substitute. */
  onLeave?: boolean;
  /** A member of staff who may assign and remove substitutes (administrators always may). */
  assignsSubstitutes?: boolean;
  avatar?: string;
}

export interface InstitutionTimetable {
  sessions: Named[];
  groups: (Named & { SessionId: number })[];
  subjects: Named[];
  slots: Named[];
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

const SLOTS: Named[] = [
  { Id: 1, Name: '09:00 - 09:45' },
  { Id: 2, Name: '09:45 - 10:30' },
  { Id: 3, Name: '10:45 - 11:30' },
  { Id: 4, Name: '11:30 - 12:15' },
];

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

/** Members of staff with a part in the timetable beyond their subjects, by institution. */
const ROLES: Record<number, Record<number, { onLeave?: boolean; assigns?: boolean }>> = {
  101: { 12: { assigns: true }, 14: { onLeave: true } },
  102: { 24: { onLeave: true } },
};

/** The timetable of an institution's directory: its sessions, its class groups, its teaching staff. */
function tableOf(dir: InstitutionDirectory, slots: Named[], entries: PlanEntry[]): InstitutionTimetable {
  return {
    sessions: [...dir.sessions]
      .sort((a, b) => b.StartDate.localeCompare(a.StartDate))
      .map(({ Id, Name }) => ({ Id, Name })),
    groups: dir.groups
      .filter((group) => group.ClassName !== '')
      .map((group) => ({ Id: group.GroupId, Name: group.Name, SessionId: group.SessionId })),
    subjects: [...SUBJECTS],
    slots,
    // the teaching staff, with the subjects of their own records
    members: dir.members
      .filter((member) => member.SubjectIds.length > 0 && !member.Archived)
      .map((member) => {
        const { onLeave, assigns } = ROLES[dir.InstitutionId]?.[member.EntityId] ?? {};
        return {
          Id: member.EntityId,
          Name: member.Name,
          subjects: member.SubjectIds,
          ...(onLeave ? { onLeave } : {}),
          ...(assigns ? { assignsSubstitutes: assigns } : {}),
        };
      }),
    plan: entries,
  };
}

/** The subjects a member teaches a group in the weekly plan. */
export const subjectsTaught = (institutionId: number, groupId: number, memberId: number) => [
  ...new Set(
    weeklyPlan(institutionId)
      .filter((entry) => entry.GroupId === groupId && entry.MemberId === memberId)
      .map((entry) => entry.SubjectId),
  ),
];

export function seedTimetable(directory: Directory, now = new Date()): TimetableData {
  const institutions: Record<number, InstitutionTimetable> = {
    101: tableOf(directory[101]!, SLOTS, weeklyPlan(101)),
    102: tableOf(directory[102]!, SLOTS.slice(0, 2), weeklyPlan(102)),
  };
  // Today Class 5 - A's period 4 is already covered by Vikram Desai.
  const covers = new Map<string, Cover>();
  const covered = institutions[101]!.plan.find((e) => e.GroupId === 811 && e.SlotId === 4)!;
  covers.set(coverKey(101, institutionDay(now), covered.EntryId), {
    SubstitutionMemberId: 12,
    SubstitutionSubjectId: 3,
  });
  return { institutions, covers };
}

/** The store's timetables (seeded from its directory after each reset). */
export const timetableIn = (store: Store): TimetableData =>
  store.featureData<TimetableData>('timetable', () => seedTimetable(directoryIn(store)));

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
 * of staff teaches or covers that day. The weekly plan is the same on every day.
 */
export function periodsOf(
  data: TimetableData,
  dir: InstitutionDirectory,
  day: string,
  who: { groupIds: number[] } | { memberId: number },
): DayPeriod[] {
  const table = data.institutions[dir.InstitutionId];
  if (!table) return [];
  const name = (list: Named[], id: number) => list.find((entry) => entry.Id === id)?.Name ?? '';
  return table.plan
    .filter((entry) => entry.SessionId === dir.CurrentSessionId)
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
