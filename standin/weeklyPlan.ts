// The institutions' weekly plans: which member of staff takes which subject to which class group in
// each period. The timetable, the group pages, the marks and the directory's group teachers read them.

/** One period of the weekly plan, the same on every day. */
export interface PlanEntry {
  EntryId: number;
  SessionId: number;
  GroupId: number;
  SlotId: number;
  SubjectId: number;
  /** The member of staff who takes it. */
  MemberId: number;
  /** The days of the week it is held (1 Monday … 6 Saturday), when not every school day. */
  Days?: readonly number[];
}

/** Monday to Thursday: the days the teachers shared with Greenfield are there. */
const MON_TO_THU = [1, 2, 3, 4];

type PlanRow = [group: number, slot: number, subject: number, member: number, days?: readonly number[]];

let entryId = 0;
const plan = (SessionId: number, rows: PlanRow[]): PlanEntry[] =>
  rows.map(([GroupId, SlotId, SubjectId, MemberId, Days]) => ({
    EntryId: (entryId += 1),
    SessionId,
    GroupId,
    SlotId,
    SubjectId,
    MemberId,
    ...(Days ? { Days } : {}),
  }));

/**
 * The weekly plans: [group, slot, subject, member, days] by institution and session. A member who
 * works at two schools takes their periods there on their days at that school only.
 */
const PLAN_ROWS: Record<number, [number, PlanRow[]][]> = {
  101: [
    [
      12,
      [
        // five periods, a subject each: every teacher takes one period of every class
        [801, 1, 1, 11],
        [801, 2, 3, 12],
        [801, 3, 4, 14],
        [801, 4, 2, 16],
        [801, 5, 5, 2001],
        [811, 1, 5, 2001],
        [811, 2, 1, 11],
        [811, 3, 3, 12],
        [811, 4, 4, 14],
        [811, 5, 2, 16],
        [812, 1, 4, 14],
        [812, 2, 2, 16],
        [812, 3, 5, 2001],
        [812, 4, 1, 11],
        [812, 5, 3, 12],
        [813, 1, 3, 12],
        [813, 2, 4, 14],
        [813, 3, 2, 16],
        [813, 4, 5, 2001],
        [813, 5, 1, 11],
      ],
    ],
    [11, [[701, 1, 1, 11]]],
  ],
  102: [
    [
      7,
      [
        [802, 1, 1, 21],
        [802, 2, 3, 22],
        [806, 1, 2, 24],
        [806, 2, 1, 21],
        // while the maths and science teachers are at Greenfield
        [802, 2, 2, 24, MON_TO_THU],
      ],
    ],
  ],
};

/** An institution's weekly plan, the same at every seeding. */
export function weeklyPlan(institutionId: number): PlanEntry[] {
  // entry ids run on from one institution to the next
  entryId = Object.entries(PLAN_ROWS)
    .filter(([id]) => Number(id) < institutionId)
    .reduce((count, [, sessions]) => count + sessions.reduce((n, [, rows]) => n + rows.length, 0), 0);
  return (PLAN_ROWS[institutionId] ?? []).flatMap(([session, rows]) => plan(session, rows));
}
