/** The institutions' timetables: sessions, class groups, subjects, periods, staff and the weekly plan. */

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

/** One period of the weekly plan, the same on every day. */
export interface PlanEntry {
  EntryId: number;
  SessionId: number;
  GroupId: number;
  SlotId: number;
  SubjectId: number;
  /** 0: nobody is timetabled, so the period needs a substitute. */
  MemberId: number;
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

const SUBJECTS: Named[] = [
  { Id: 1, Name: 'Mathematics' },
  { Id: 2, Name: 'English' },
  { Id: 3, Name: 'Science' },
  { Id: 4, Name: 'Hindi' },
  { Id: 5, Name: 'Physics' },
];

const SLOTS: Named[] = [
  { Id: 1, Name: '1' },
  { Id: 2, Name: '2' },
  { Id: 3, Name: '3' },
  { Id: 4, Name: '4' },
];

let entryId = 0;
const plan = (SessionId: number, rows: [number, number, number, number][]): PlanEntry[] =>
  rows.map(([GroupId, SlotId, SubjectId, MemberId]) => ({
    EntryId: (entryId += 1),
    SessionId,
    GroupId,
    SlotId,
    SubjectId,
    MemberId,
  }));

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

export function seedTimetable(now = new Date()): TimetableData {
  entryId = 0;
  const institutions: Record<number, InstitutionTimetable> = {
    101: {
      sessions: [
        { Id: 12, Name: '2025 - 2026' },
        { Id: 11, Name: '2024 - 2025' },
      ],
      groups: [
        { Id: 801, Name: 'Class 8 - B', SessionId: 12 },
        { Id: 811, Name: 'Class 5 - A', SessionId: 12 },
        { Id: 812, Name: 'Class 6 - A', SessionId: 12 },
        { Id: 701, Name: 'Class 7 - B', SessionId: 11 },
      ],
      subjects: SUBJECTS,
      slots: SLOTS,
      members: [
        { Id: 11, Name: 'Asha Kulkarni', subjects: [1] },
        { Id: 12, Name: 'Vikram Desai', subjects: [3, 5], assignsSubstitutes: true },
        { Id: 13, Name: 'Sunil Rao', subjects: [2] },
        { Id: 14, Name: 'Farah Siddiqui', subjects: [4, 2], onLeave: true },
      ],
      plan: [
        ...plan(12, [
          [801, 1, 1, 11],
          [801, 2, 3, 12],
          [801, 3, 4, 14],
          [801, 4, 2, 13],
          [811, 1, 2, 13],
          [811, 2, 1, 11],
          [811, 3, 3, 12],
          [811, 4, 4, 14],
          [812, 1, 4, 14],
          [812, 2, 2, 13],
          [812, 3, 1, 11],
          [812, 4, 3, 0],
        ]),
        ...plan(11, [[701, 1, 1, 11]]),
      ],
    },
    102: {
      sessions: [{ Id: 7, Name: '2025 - 2026' }],
      groups: [
        { Id: 901, Name: 'Class 9 - A', SessionId: 7 },
        { Id: 902, Name: 'Class 10 - A', SessionId: 7 },
      ],
      subjects: SUBJECTS,
      slots: SLOTS.slice(0, 2),
      members: [
        { Id: 21, Name: 'Asha Kulkarni', subjects: [1] },
        { Id: 22, Name: 'Vikram Desai', subjects: [3] },
        { Id: 23, Name: 'Sunil Rao', subjects: [2], onLeave: true },
      ],
      plan: plan(7, [
        [901, 1, 1, 21],
        [901, 2, 3, 22],
        [902, 1, 2, 23],
        [902, 2, 1, 21],
      ]),
    },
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
