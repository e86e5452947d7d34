// The day of a person or of a group: each row is a record some other answer shows too. Events are
// the calendar's, exams the home screen's exams of the day, live classes rows of the meetings
// table, presence the class register (students) or the staff's presence and approved leave.
import { memberPresence } from './analyticsData';
import { addDays, dayIn, dayStartIn, institutionZone, isSchoolDay, todayIn } from './clock';
import {
  STUDENT,
  findStudent,
  type DirectoryGroup,
  type DirectoryStudent,
  type InstitutionDirectory,
} from './directory';
import {
  eventActivity,
  eventsIn,
  parseServiceTime,
  seesEvent,
  visibleEvents,
  type EventSeed,
} from './eventsData';
import type { MembershipSeed } from './fixtures';
import { registerOf, type GroupsState } from './groupsData';
import {
  DAY_EXAMS,
  dayExamActivity,
  dayExamGroupsOf,
  dayExamSubject,
  homeExamsOf,
  isPublishedPaper,
  type DayExam,
} from './homeData';
import { leaveIn, leaveOn } from './leaveData';
import { isActive, type Store } from './store';
import type { DayPeriod } from './timetableData';
import { responseTime } from './wire';
import { worksOn } from './workDays';
import { clockDate } from './now';

type Row = Record<string, unknown>;

/** The span [start, end) of a school day "YYYY-MM-DD". */
function schoolDay(institutionId: number, day: string) {
  const zone = institutionZone(institutionId);
  return { day, start: dayStartIn(day, zone), end: dayStartIn(addDays(day, 1), zone), zone };
}
type SchoolDay = ReturnType<typeof schoolDay>;

/** The active seeded membership through which a person of a school signs in, if any. */
export function membershipOfPerson(
  store: Store,
  institutionId: number,
  person: { type: number; id: number },
): MembershipSeed | undefined {
  for (const account of store.accounts)
    for (const m of account.Accounts)
      if (
        m.InstitutionId === institutionId &&
        m.EntityType === person.type &&
        m.EntityId === person.id &&
        isActive(m)
      )
        return m;
  return undefined;
}

const overlaps = (event: EventSeed, span: SchoolDay) => event.start < span.end && event.end >= span.start;
const startsIn = (row: { Start: string }, span: SchoolDay) => {
  const start = parseServiceTime(row.Start);
  return start >= span.start && start < span.end;
};

/** An exam of the day as a row of a day: its activity with its subject and groups. */
const examRow = (dir: InstitutionDirectory, exam: DayExam, placedFrom: Date) => ({
  ...dayExamActivity(exam, placedFrom),
  Description: dayExamSubject(exam.title),
  Groups: dayExamGroupsOf(dir, exam)
    .map((group) => group.Name)
    .join(', '),
  AttendedPercentage: 0,
});

/** The exams of a membership's day that start on the day, as rows with their subject and groups. */
function examRows(store: Store, dir: InstitutionDirectory, m: MembershipSeed, span: SchoolDay) {
  const placedFrom = new Date(store.seededAt);
  return homeExamsOf(dir, m, store)
    .map((exam) => examRow(dir, exam, placedFrom))
    .filter((row) => startsIn(row, span));
}

const PRESENT = '#43a047';
const AWAY = '#e53935';
const ON_LEAVE = '#e67e00';

/** A presence row of a school day, the whole day long. */
const presenceRow = (span: SchoolDay, id: number, fields: Row): Row => ({
  ActionEntityType: 5,
  ActionEntityId: id,
  Title: 'Presence',
  Start: responseTime(new Date(span.start + 8 * 3_600_000)),
  End: responseTime(new Date(span.start + 14 * 3_600_000)),
  IsFullDay: true,
  LeaveType: '',
  FirstPunch: '',
  LastPunch: '',
  ...fields,
});

/** Whether a school day has a register or punches yet: a day of the school week up to the school's today. */
const kept = (span: SchoolDay, now: Date) => isSchoolDay(span.day) && span.day <= todayIn(span.zone, now);

/** A student's mark in a group's register on the day, or none. */
function studentPresence(
  groups: GroupsState,
  dir: InstitutionDirectory,
  group: DirectoryGroup | undefined,
  student: DirectoryStudent,
  span: SchoolDay,
  now: Date,
): Row[] {
  if (!group || !kept(span, now)) return [];
  const entry = registerOf(groups, '', dir, group, span.day).find(
    (one) => one.StudentId === student.EntityId,
  );
  if (!entry) return [];
  return [
    presenceRow(span, student.EntityId, {
      Description: entry.PresenceTypeValue,
      Color: entry.Presence ? PRESENT : AWAY,
    }),
  ];
}

/** A member of staff's approved leave on the day, else the day's punches. */
function memberDay(store: Store, institutionId: number, memberId: number, span: SchoolDay, now: Date): Row[] {
  const leave = leaveOn(leaveIn(store), institutionId, memberId, span.day);
  if (leave)
    return [
      presenceRow(span, memberId, {
        Title: 'Leave',
        Description: leave.type.LeaveName,
        LeaveType: leave.type.LeaveName,
        LeaveId: leave.leave.LeaveId,
        Color: ON_LEAVE,
      }),
    ];
  // no punches on a day the member is not at this school
  if (!kept(span, now) || !worksOn(institutionId, memberId, span.day)) return [];
  const punches = memberPresence(store, institutionId, memberId, span.day, todayIn(span.zone, now));
  return [
    presenceRow(span, memberId, {
      Description: punches.status === 2 ? 'Absent' : 'Present',
      FirstPunch: punches.FirstPunch,
      LastPunch: punches.LastPunch,
      Color: punches.status === 2 ? AWAY : PRESENT,
    }),
  ];
}

/** The day's periods as one timetable row, on school days. */
function timetableRow(span: SchoolDay, periods: readonly DayPeriod[]): Row[] {
  if (periods.length === 0 || !isSchoolDay(span.day)) return [];
  return [
    {
      ActionEntityType: 6,
      Title: 'Time Table',
      Color: '#f4511e',
      Start: responseTime(new Date(span.start + 9 * 3_600_000)),
      End: responseTime(new Date(span.start + 11.5 * 3_600_000)),
      TimeTables: periods.map(({ GroupId: _group, ...period }) => period),
    },
  ];
}

/** Whole-day rows first, then by their start, as the calendar lists a day. */
const inDayOrder = (rows: Row[]) => {
  const startOf = (row: Row) => (row.IsFullDay === true ? -1 : parseServiceTime(String(row.Start)));
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => startOf(a.row) - startOf(b.row) || a.index - b.index)
    .map(({ row }) => row);
};

export interface DayParts {
  /** The school day, "YYYY-MM-DD". */
  day: string;
  periods: readonly DayPeriod[];
  meetings: readonly Row[];
  now?: Date;
}

const groupsIn = (store: Store) =>
  store.featureData<GroupsState>('groups', () => ({ presence: {}, marks: {} }));

/** The class group of a student: the class of the current session, else any class. */
const classGroupOf = (dir: InstitutionDirectory, student: DirectoryStudent) => {
  const classes = dir.groups.filter((g) => g.ClassName !== '' && student.GroupIds.includes(g.GroupId));
  return classes.find((g) => g.SessionId === dir.CurrentSessionId) ?? classes[0];
};

/**
 * A person's presence on a school day "YYYY-MM-DD": a student's mark in its class register, a member
 * of staff's approved leave or the day's punches; none on days with no register yet.
 */
export function presenceOn(
  store: Store,
  dir: InstitutionDirectory,
  person: { type: number; id: number },
  day: string,
  now = clockDate(),
): Row[] {
  const span = schoolDay(dir.InstitutionId, day);
  if (person.type !== STUDENT) return memberDay(store, dir.InstitutionId, person.id, span, now);
  const student = findStudent(dir, person.id);
  return student ? studentPresence(groupsIn(store), dir, classGroupOf(dir, student), student, span, now) : [];
}

/**
 * A person's day: the calendar's events for that person (those of its own sign-in where it has one,
 * else its school's for its kind of person), the exams of its day, its live classes, presence or
 * leave, and its periods.
 */
export function personDay(
  store: Store,
  dir: InstitutionDirectory,
  person: { type: number; id: number },
  { day, periods, meetings, now = clockDate() }: DayParts,
): Row[] {
  const span = schoolDay(dir.InstitutionId, day);
  const own = membershipOfPerson(store, dir.InstitutionId, person);
  const events = (
    own
      ? visibleEvents(store, own)
      : eventsIn(store).events.filter((event) =>
          seesEvent({ InstitutionId: dir.InstitutionId, EntityType: person.type }, event),
        )
  ).filter((event) => overlaps(event, span));
  const exams = own ? examRows(store, dir, own, span) : [];
  return inDayOrder([
    ...events.map((event) => eventActivity(event)),
    ...meetings,
    ...exams,
    ...presenceOn(store, dir, person, day, now),
    ...timetableRow(span, periods),
  ]);
}

/**
 * A group's day: the calendar's events for its students, the exams of the day the group sits (the
 * same for staff and students), its live classes, that student's mark in its register or that member's presence, and its periods.
 */
export function groupDay(
  store: Store,
  dir: InstitutionDirectory,
  group: DirectoryGroup,
  person: { type: number; id: number },
  { day, periods, meetings, now = clockDate() }: DayParts,
): Row[] {
  const span = schoolDay(dir.InstitutionId, day);
  const events = eventsIn(store)
    .events.filter(
      (event) =>
        // the events its pupils go to
        seesEvent({ InstitutionId: dir.InstitutionId, EntityType: 2 }, event) && overlaps(event, span),
    )
    .map((event) => eventActivity(event));
  // the exams the group sits once published, whoever looks at its page
  const placedFrom = new Date(store.seededAt);
  const exams = DAY_EXAMS.filter(
    (exam) =>
      exam.InstitutionId === dir.InstitutionId &&
      isPublishedPaper(exam, store) &&
      dayExamGroupsOf(dir, exam).some((one) => one.GroupId === group.GroupId),
  )
    .map((exam) => examRow(dir, exam, placedFrom))
    .filter((row) => startsIn(row, span));
  const student = person.type === STUDENT ? findStudent(dir, person.id) : undefined;
  const presence =
    person.type === STUDENT
      ? student
        ? studentPresence(groupsIn(store), dir, group, student, span, now)
        : []
      : memberDay(store, dir.InstitutionId, person.id, span, now);
  return inDayOrder([...events, ...meetings, ...exams, ...presence, ...timetableRow(span, periods)]);
}

/**
 * The rows of a day "YYYY-MM-DD" of the asker's zone: of the school days it overlaps, the events that
 * overlap it and the other rows that start in it, each once, in the calendar's order.
 */
export function askedDayRows(
  institutionId: number,
  day: string,
  zone: string,
  rowsOf: (schoolDay: string) => Row[],
): Row[] {
  const start = dayStartIn(day, zone);
  const end = dayStartIn(addDays(day, 1), zone);
  const schoolZone = institutionZone(institutionId);
  const schoolDays = [...new Set([dayIn(start, schoolZone), dayIn(end - 1, schoolZone)])];
  const seen = new Set<string>();
  const rows = schoolDays.flatMap(rowsOf).filter((row) => {
    const from = parseServiceTime(String(row.Start));
    const isEvent = row.ActionEntityType === 0;
    const inside = isEvent
      ? from < end && parseServiceTime(String(row.End)) >= start
      : from >= start && from < end;
    const key = `${String(row.ActionEntityType)}:${String(row.ActionEntityId)}:${String(row.Start)}`;
    if (!inside || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return inDayOrder(rows);
}
