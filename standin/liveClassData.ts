// The institutions' live classes: the one table of meetings (of groups, students and members of
// staff) with their presence and recordings, who sees each, and how each answer that names a class
// reads it.
import {
  DEFAULT_ZONE,
  SCHOOL_HOURS,
  addDays,
  dayIn,
  dayStartIn,
  institutionZone,
  isSchoolDay,
  schoolDayFrom,
} from './clock';
import {
  ADMIN,
  GROUP,
  directoryIn,
  MEMBER,
  STUDENT,
  findGroup,
  findMember,
  findStudent,
  institutionDirectory,
  seedDirectory,
  subjectTeacherOf,
  SUBJECTS as TIMETABLE_SUBJECTS,
  type InstitutionDirectory,
} from './directory';
import type { MembershipSeed } from './fixtures';
import { busyOf, freeStart, personKey, type Busy } from './staffDay';
import { worksOn } from './workDays';
import { randomToken, type Store } from './store';
import { seedTimetable, type TimetableData } from './timetableData';
import { ALL_SUBJECTS } from './subjects';
import { responseTime } from './wire';
import { clockNow } from './now';

export interface Presence {
  /** Milliseconds; 0 when never. */
  joinedAt: number;
  viewedAt: number;
  /** 1 present, 2 late, 3 absent. */
  status: number;
}

export interface StoredRecording {
  Id: number;
  /** Where in the meeting it begins. */
  OffsetSec: number;
  Duration: number;
  FileSize: number;
  Share: boolean;
}

export interface StoredMeeting {
  Id: number;
  ZoomMeetingId: number;
  Name: string;
  Description: string;
  SubjectId: number;
  StartMs: number;
  DurationSec: number;
  TimeZone: string;
  /** 0 live class, 1 parent-teacher meeting, 2 enquiry meeting. */
  MeetingType: number;
  HostId: number;
  HostType: number;
  GroupIds: number[];
  StudentIds: number[];
  MemberIds: number[];
  StreamId: string;
  StreamPassword: string;
  CreatedBy: string;
  CreatedMs: number;
  /** The host's start token at the meeting service and when it stops being valid. */
  StartToken: string;
  StartTokenExpiryMs: number;
  /** By "EntityType:EntityId". */
  presence: Record<string, Presence>;
  recordings: StoredRecording[];
}

export interface LiveClassData {
  institutions: Record<number, StoredMeeting[]>;
  nextId: number;
}

// The subjects under the ids of the forms, as the groups' subject list gives them.
export const SUBJECTS: Record<number, string> = Object.fromEntries(
  ALL_SUBJECTS.map((subject) => [subject.FormId, subject.Name]),
);

/** The meeting type of a parent-teacher meeting. */
export const PARENT_TEACHER_MEETING = 1;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Where the school's day that holds `ms` begins, in the school's zone. */
export const schoolDayStart = (ms: number, zone = DEFAULT_ZONE) => dayStartIn(dayIn(ms, zone), zone);

export const streamNumber = (zoomMeetingId: number) => String(8_500_000_000 + zoomMeetingId);

/** A recording's size per second of it: a shared screen with the speaker, about 400 kbit/s. */
export const RECORDING_BYTES_PER_SECOND = 48_000;

/** A recording of a meeting: a part of it, from where the one before ended. */
interface RecordingPlan {
  /** The length of the part; the whole meeting when left out. */
  minutes?: number;
  share: boolean;
}

interface Plan {
  name: string;
  subject: number;
  /**
   * From the stand-in's start, in minutes: a class that is on at the start, to be joined, starts
   * then whatever the hour; the others take their school day from it (today, the school day before…).
   */
  startsIn: number;
  /** The clock time of the school's day of a class not on at the start, within the school's hours. */
  at?: [hour: number, minute: number];
  minutes: number;
  /** Who hosts a meeting of no group; a class's is who takes its subject there, a club's who runs it. */
  host?: [id: number, type: number, name: string];
  groups?: number[];
  students?: number[];
  members?: number[];
  type?: number;
  description?: string;
  presence?: Record<string, [joinedMinutesAfterStart: number | null, status: number]>;
  recordings?: RecordingPlan[];
}

/**
 * The one table of the institutions' meetings: every answer that names a class (the day of the
 * home screen, the calendar, a group's and a person's day, the live classes, the analytics) reads
 * its subject, title, host, start and length from here.
 */
const PLANS: Record<number, Plan[]> = {
  101: [
    {
      name: 'Mathematics: fractions revision',
      subject: 7,
      startsIn: -10,
      minutes: 45,
      groups: [801],
      description: 'Chapter 4',
      presence: { '2:311': [1, 1] },
    },
    {
      name: 'Science club: the night sky',
      subject: 8,
      // after the last bell; the next school day's when that has passed at the start
      at: [16, 30],
      startsIn: 120,
      minutes: 90,
      groups: [804],
    },
    {
      name: 'English: reading poems aloud',
      subject: 9,
      startsIn: -24 * 60,
      at: [11, 0],
      minutes: 40,
      groups: [801],
      presence: { '2:311': [2, 1], '2:316': [null, 3], '3:16': [0, 1] },
      // the host stopped the recording once and started it again
      recordings: [
        { minutes: 38, share: true },
        { minutes: 2, share: false },
      ],
    },
    {
      name: 'Parent teacher meeting: term two',
      subject: 0,
      startsIn: -2 * 24 * 60,
      at: [14, 0],
      minutes: 30,
      host: [11, 4, 'Asha Kulkarni'],
      students: [311, 313],
      type: PARENT_TEACHER_MEETING,
      presence: { '2:311': [1, 1], '2:313': [12, 2] },
    },
  ],
  102: [
    // Asha Kulkarni takes mathematics in both classes
    {
      name: 'Mathematics: map scales',
      subject: 7,
      startsIn: -5,
      minutes: 45,
      groups: [802, 806],
    },
    {
      name: 'Mathematics: story sums',
      subject: 7,
      startsIn: -26 * 60,
      at: [15, 0],
      minutes: 45,
      groups: [806],
      presence: { '2:312': [3, 1] },
      recordings: [{ share: true }],
    },
  ],
};

/**
 * When a thing of `at` was set up: in the school's morning (08:30) three school days before, or
 * earlier still when that is not before `before` (the stand-in's start).
 */
export function createdStamp(at: number, zone: string, before = at): number {
  const morning = (day: string) => dayStartIn(day, zone) + (SCHOOL_HOURS[0] + 30) * MINUTE;
  let day = schoolDayFrom(dayIn(at, zone), -3);
  while (morning(day) >= before) day = schoolDayFrom(day, -1);
  return morning(day);
}

/** The class teachers of the pupils' classes of the current session who are at the school on a day. */
function classTeachersOf(dir: InstitutionDirectory, studentIds: readonly number[], day: string): number[] {
  const teachers = new Set<number>();
  for (const group of dir.groups)
    if (
      group.ClassName !== '' &&
      group.SessionId === dir.CurrentSessionId &&
      group.ClassTeacherId !== undefined &&
      studentIds.some((id) => findStudent(dir, id)?.GroupIds.includes(group.GroupId)) &&
      worksOn(dir.InstitutionId, group.ClassTeacherId, day)
    )
      teachers.add(group.ClassTeacherId);
  return [...teachers];
}

/** The timetable's subject of a meeting's subject (the two lists number them apart), by name. */
export const timetableSubject = (subject: number) =>
  TIMETABLE_SUBJECTS.find((s) => s.Name === SUBJECTS[subject])?.Id ?? null;

/**
 * The member of staff who hosts a meeting of groups, from the staff records: a club's by who runs
 * it; a class's by who takes the meeting's subject there (see subjectTeacherOf).
 */
export function hostOf(dir: InstitutionDirectory, groupIds: readonly number[], subject: number) {
  const first = groupIds.map((id) => findGroup(dir, id)).find(Boolean);
  if (first?.ClassName === '') return findMember(dir, first.TeacherIds[0] ?? null);
  return subjectTeacherOf(dir, groupIds, SUBJECTS[subject] ?? '');
}

/** The recordings of a meeting of `seconds`, part after part. */
function recordingsOf(plans: readonly RecordingPlan[], seconds: number, firstId: number): StoredRecording[] {
  let offset = 0;
  return plans.map((plan, index) => {
    const duration = Math.min(plan.minutes === undefined ? seconds : plan.minutes * 60, seconds - offset);
    const recording = {
      Id: firstId + index,
      OffsetSec: offset,
      Duration: duration,
      FileSize: duration * RECORDING_BYTES_PER_SECOND,
      Share: plan.share,
    };
    offset += duration;
    return recording;
  });
}

/**
 * The seeded meetings, placed from the start `now`: each at its planned time on its planned day of
 * the school, moved on (or else back) to a time its host is free, by the timetable of the person at
 * every school they work at and by the meetings placed before.
 */
export function seedLiveClasses(now = clockNow(), timetable?: TimetableData): LiveClassData {
  let next = 1;
  let recordingId = 1;
  const institutions: Record<number, StoredMeeting[]> = {};
  const directory = seedDirectory();
  const table = timetable ?? seedTimetable(directory, new Date(now));
  const hosting = new Map<string, Busy[]>();
  for (const [institution, plans] of Object.entries(PLANS)) {
    const zone = institutionZone(Number(institution));
    const today = dayIn(now, zone);
    const dir = directory[Number(institution)]!;
    institutions[Number(institution)] = plans.map((plan) => {
      const id = next++;
      const member = plan.host ? undefined : hostOf(dir, plan.groups ?? [], plan.subject);
      if (!plan.host && !member) throw new Error(`nobody hosts ${plan.name}`);
      const [hostId, hostType, hostName] = plan.host ?? [member!.EntityId, member!.EntityType, member!.Name];
      // A class on at the start starts then; the others at their time of their school day.
      const days = Math.trunc((plan.startsIn * MINUTE) / DAY);
      let day = plan.at ? schoolDayFrom(today, days) : addDays(today, days);
      const clock = (on: string, [hour, minute]: [number, number]) =>
        dayStartIn(on, zone) + (hour * 60 + minute) * MINUTE;
      // an upcoming class whose time has passed at the start meets on the next school day
      if (plan.at && plan.startsIn > 0 && (clock(day, plan.at) <= now || !isSchoolDay(day)))
        day = schoolDayFrom(day, 1);
      // a parent-teacher meeting is held at the school: on a day of its host's there (one who works
      // at two schools is at the other on some days), else the school day before (after, for one to come)
      if (plan.type === PARENT_TEACHER_MEETING)
        for (let tries = 0; tries < 7 && !worksOn(Number(institution), hostId, day); tries++)
          day = schoolDayFrom(day, plan.startsIn > 0 ? 1 : -1);
      const length = plan.minutes * MINUTE;
      const bounds = plan.at
        ? {
            first: dayStartIn(day, zone) + SCHOOL_HOURS[0] * MINUTE,
            last: dayStartIn(day, zone) + SCHOOL_HOURS[1] * MINUTE - length,
          }
        : { first: dayStartIn(day, zone), last: dayStartIn(addDays(day, 1), zone) - MINUTE };
      const planned = plan.at
        ? clock(day, plan.at)
        : Math.min(Math.max(now + plan.startsIn * MINUTE, bounds.first), bounds.last);
      const host = personKey(Number(institution), hostId);
      // a parent-teacher meeting has the class teachers of its pupils at the school that day
      const members =
        plan.members ??
        (plan.type === PARENT_TEACHER_MEETING
          ? classTeachersOf(dir, plan.students ?? [], day).filter((id) => id !== hostId)
          : []);
      const busy = [
        ...busyOf(table, Number(institution), hostId, day),
        ...(hosting.get(host) ?? []),
        ...members.flatMap((memberId) => busyOf(table, Number(institution), memberId, day)),
      ];
      const free = freeStart(planned, length, busy, bounds);
      // one the host cannot hold at the start is not to be joined then: it keeps the school's hours
      const hours = {
        first: dayStartIn(day, zone) + SCHOOL_HOURS[0] * MINUTE,
        last: dayStartIn(day, zone) + SCHOOL_HOURS[1] * MINUTE - length,
      };
      const onAtStart = free <= now && now < free + length;
      const inHours = free >= hours.first && free <= hours.last;
      const chosen =
        plan.at || onAtStart || inHours
          ? free
          : freeStart(Math.min(Math.max(free, hours.first), hours.last), length, busy, hours);
      const start = Math.floor(chosen / MINUTE) * MINUTE;
      hosting.set(host, [...(hosting.get(host) ?? []), { from: start, to: start + length, what: plan.name }]);
      const presence: Record<string, Presence> = {};
      // who was there: none yet of a meeting moved past the start
      for (const [key, [joined, status]] of Object.entries(start <= now ? (plan.presence ?? {}) : {})) {
        presence[key] = { joinedAt: joined === null ? 0 : start + joined * MINUTE, viewedAt: 0, status };
      }
      const recordings = recordingsOf(plan.recordings ?? [], plan.minutes * 60, recordingId);
      recordingId += recordings.length;
      return {
        Id: id,
        ZoomMeetingId: 700 + id,
        Name: plan.name,
        Description: plan.description ?? '',
        SubjectId: plan.subject,
        StartMs: start,
        DurationSec: plan.minutes * 60,
        TimeZone: zone,
        MeetingType: plan.type ?? 0,
        HostId: hostId,
        HostType: hostType,
        GroupIds: plan.groups ?? [],
        StudentIds: plan.students ?? [],
        MemberIds: members,
        StreamId: streamNumber(700 + id),
        StreamPassword: `qv${(id * 7919) % 100000}`,
        CreatedBy: hostName,
        // set up three school days before, in the school's morning
        CreatedMs: createdStamp(start, zone, now),
        StartToken: randomToken(18),
        StartTokenExpiryMs: now + 2 * HOUR,
        presence,
        recordings,
      };
    });
  }
  return { institutions, nextId: next };
}

// Who sees a meeting, and how it reads for them

export interface Viewer {
  membership: MembershipSeed;
  dir: InstitutionDirectory;
  type: number;
  id: number;
}

export const isStaff = (viewer: Viewer) => viewer.type === ADMIN || viewer.type === MEMBER;

export function teaches(viewer: Viewer, meeting: StoredMeeting) {
  return meeting.GroupIds.some((groupId) => {
    const group = findGroup(viewer.dir, groupId);
    return !!group && (group.TeacherIds.includes(viewer.id) || (group.MemberIds ?? []).includes(viewer.id));
  });
}

export function invitedStudent(viewer: Viewer, meeting: StoredMeeting) {
  const student = findStudent(viewer.dir, viewer.id);
  return (
    meeting.StudentIds.includes(viewer.id) ||
    (!!student && meeting.GroupIds.some((groupId) => student.GroupIds.includes(groupId)))
  );
}

export function sees(viewer: Viewer, meeting: StoredMeeting): boolean {
  if (viewer.type === ADMIN) return true;
  if (viewer.type === MEMBER)
    return meeting.HostId === viewer.id || meeting.MemberIds.includes(viewer.id) || teaches(viewer, meeting);
  return viewer.type === STUDENT && invitedStudent(viewer, meeting);
}

export const isHost = (viewer: Viewer, m: StoredMeeting) =>
  isStaff(viewer) && m.HostId === viewer.id && m.HostType === viewer.type;
export const canEdit = (viewer: Viewer, m: StoredMeeting) => viewer.type === ADMIN || isHost(viewer, m);
export const mayHost = canEdit;
export const seesParticipants = (viewer: Viewer, m: StoredMeeting) =>
  canEdit(viewer, m) || teaches(viewer, m);
export const endMs = (m: StoredMeeting) => m.StartMs + m.DurationSec * 1000;

export function groupsOf(viewer: Viewer, m: StoredMeeting) {
  return m.GroupIds.map((id) => findGroup(viewer.dir, id)).filter((g) => !!g);
}

/** The students a group invites: those chosen from it, else all of it. */
export function invitedOfGroup(viewer: Viewer, m: StoredMeeting, groupId: number) {
  const all = viewer.dir.students.filter((s) => !s.Archived && s.GroupIds.includes(groupId));
  const chosen = all.filter((s) => m.StudentIds.includes(s.EntityId));
  return chosen.length > 0 ? chosen : all;
}

/** Students chosen one by one outside every invited group. */
export const studentsOutsideGroups = (viewer: Viewer, m: StoredMeeting) =>
  m.StudentIds.filter(
    (id) => !groupsOf(viewer, m).some((g) => findStudent(viewer.dir, id)?.GroupIds.includes(g.GroupId)),
  );

/** The members of staff invited: those chosen one by one, and the members of its groups (not the host). */
export function invitedMembers(viewer: Viewer, m: StoredMeeting) {
  const ids = new Set<number>(m.MemberIds);
  for (const group of groupsOf(viewer, m)) for (const id of group.MemberIds ?? []) ids.add(id);
  ids.delete(m.HostId);
  return [...ids];
}

export function invitedStudents(viewer: Viewer, m: StoredMeeting) {
  const ids = new Set<number>(m.StudentIds);
  for (const group of groupsOf(viewer, m))
    for (const s of invitedOfGroup(viewer, m, group.GroupId)) ids.add(s.EntityId);
  return [...ids];
}

/** A meeting as the live classes list it for a viewer. */
export function summary(viewer: Viewer, m: StoredMeeting, now = clockNow()) {
  const host = findMember(viewer.dir, m.HostId);
  const students = invitedStudents(viewer, m);
  const members = invitedMembers(viewer, m);
  const invited = students.length + members.length;
  const invitedKeys = [
    ...students.map((id) => `${STUDENT}:${id}`),
    ...members.map((id) => `${MEMBER}:${id}`),
  ];
  const attended = invitedKeys.filter((key) => (m.presence[key]?.joinedAt ?? 0) > 0).length;
  const hosting = isHost(viewer, m);
  const own = m.presence[`${viewer.type}:${viewer.id}`];
  const names = groupsOf(viewer, m).map((g) => g.Name);
  const studentNames = m.StudentIds.map((id) => findStudent(viewer.dir, id)?.Name ?? '').filter(Boolean);
  const student = viewer.type === STUDENT;
  return {
    Id: m.Id,
    ZoomMeetingId: m.ZoomMeetingId,
    Name: m.Name,
    Description: m.Description,
    SubjectId: m.SubjectId,
    SubjectName: SUBJECTS[m.SubjectId] ?? '',
    Start: responseTime(new Date(m.StartMs)),
    End: responseTime(new Date(endMs(m))),
    TimeZone: m.TimeZone,
    MeetingDuration: m.DurationSec,
    MeetingType: m.MeetingType,
    IsUpcoming: endMs(m) > now,
    HostName: host?.Name ?? '',
    HostEntityId: m.HostId,
    HostEntityType: m.HostType,
    ParticipantNames: names.join(', '),
    StudentNames: studentNames.join(', '),
    Participants: m.GroupIds.map((id) => ({ EntityId: id, EntityType: GROUP })),
    StudentParticipants: m.StudentIds.map((id) => ({ EntityId: id, EntityType: STUDENT })),
    MemberParticipants: m.MemberIds.map((id) => ({ EntityId: id, EntityType: MEMBER })),
    StudentCount: students.length,
    MemberCount: members.length,
    AttendedParticipants: attended,
    TotalParticipants: invited,
    ParticipantStatus: own?.status ?? 0,
    StreamId: m.StreamId,
    // The passcode opens the meeting for participants; staff see it on the card too.
    StreamPassword: m.StreamPassword,
    DisplayName: viewer.membership.EntityName,
    ZoomUserAccountId: hosting ? `host-${m.HostType}-${m.HostId}` : '',
    // Start tokens go only to the host.
    ZAKToken: hosting ? m.StartToken : '',
    ZAKTokenExpiry: hosting ? responseTime(new Date(m.StartTokenExpiryMs)) : '',
    IsHost: hosting,
    CanEdit: canEdit(viewer, m),
    IsViewParticipantsDetail: seesParticipants(viewer, m),
    IsFeeDue: student && viewer.membership.IsStudentFeeDue === true,
    IsStreamDisabled: false,
    RecordingStatus: endMs(m) <= now && m.recordings.length > 0 ? 'completed' : '',
  };
}

// The meetings of a day, as the home screen, the calendar and the day of a group or a person list them

/** The live classes the stand-in keeps: seeded once, at its start. */
export const liveClassesIn = (store: Store) =>
  store.featureData<LiveClassData>('liveClasses', () =>
    seedLiveClasses(store.seededAt, seedTimetable(directoryIn(store), new Date(store.seededAt))),
  );

/** An institution's meetings, the one list every answer reads. */
export const meetingsOf = (store: Store, institutionId: number): StoredMeeting[] =>
  (liveClassesIn(store).institutions[institutionId] ??= []);

/** A membership, or one person of its institution, as the meetings see them. */
export const viewerOf = (
  store: Store,
  membership: MembershipSeed,
  person: { type: number; id: number } = { type: membership.EntityType, id: membership.EntityId },
): Viewer => ({
  membership,
  dir: institutionDirectory(store, membership.InstitutionId),
  type: person.type,
  id: person.id,
});

/** The school's day "YYYY-MM-DD" on which a meeting begins. */
export const meetingDay = (m: StoredMeeting, institutionId: number) =>
  dayIn(m.StartMs, institutionZone(institutionId));

/** The meetings a viewer sees, by their start. */
export const meetingsSeenBy = (store: Store, viewer: Viewer): StoredMeeting[] =>
  meetingsOf(store, viewer.membership.InstitutionId)
    .filter((m) => sees(viewer, m))
    .sort((a, b) => a.StartMs - b.StartMs);

const LIVE_CLASS_COLOUR = '#e53935';

/** A meeting as an activity of the home screen's day (kind 1), with what opens it. */
export function meetingActivity(viewer: Viewer, m: StoredMeeting, now = clockNow()) {
  const seen = summary(viewer, m, now);
  const institution = viewer.membership.InstitutionId;
  return {
    ActionEntityType: 1,
    ActionEntityId: m.ZoomMeetingId,
    Title: m.Name,
    Color: LIVE_CLASS_COLOUR,
    IsFullDay: false,
    Start: seen.Start,
    End: seen.End,
    Duration: m.DurationSec,
    Meeting: {
      ParticipantStatus: seen.ParticipantStatus,
      IsUpcoming: seen.IsUpcoming,
      ZoomMeetingId: String(m.ZoomMeetingId),
      // The meeting service's app credentials as the service sends them (stand-in values).
      AppKey: `standin-meeting-key-${institution}`,
      AppSecret: `standin-meeting-secret-${institution}`,
      IsFeeDue: seen.IsFeeDue,
      IsStreamDisabled: seen.IsStreamDisabled,
    },
  };
}

/** A meeting as a row of a calendar day, a group's or a person's: with its groups and attendance. */
export function meetingDayRow(viewer: Viewer, m: StoredMeeting, now = clockNow()) {
  const seen = summary(viewer, m, now);
  const share = seen.TotalParticipants > 0 ? seen.AttendedParticipants / seen.TotalParticipants : 0;
  return {
    ...meetingActivity(viewer, m, now),
    // the subject line, as an exam's row reads its subject
    Description:
      SUBJECTS[m.SubjectId] ?? (m.MeetingType === PARENT_TEACHER_MEETING ? 'Parent-teacher meeting' : ''),
    Groups: seen.ParticipantNames,
    // staff read the share of the invited who joined
    AttendedPercentage: isStaff(viewer) ? Math.round(share * 1000) / 10 : 0,
  };
}

/**
 * The meetings that begin on a school day "YYYY-MM-DD", as rows of that day for a viewer: those the
 * viewer sees, or those of one group when it is named.
 */
export function dayRowsOf(
  store: Store,
  viewer: Viewer,
  day: string,
  groupId: number | null = null,
  now = clockNow(),
) {
  const institution = viewer.membership.InstitutionId;
  return meetingsOf(store, institution)
    .filter((m) => (groupId === null ? sees(viewer, m) : m.GroupIds.includes(groupId)))
    .filter((m) => meetingDay(m, institution) === day)
    .sort((a, b) => a.StartMs - b.StartMs)
    .map((m) => meetingDayRow(viewer, m, now));
}
