/** The institutions' live classes: meetings of groups and students, their presence and recordings. */
import { randomToken } from './store';

export interface Presence {
  /** Milliseconds; 0 when never. */
  joinedAt: number;
  viewedAt: number;
  /** 1 present, 2 late, 3 absent. */
  status: number;
}

export interface StoredRecording {
  Id: number;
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

// The same subjects, under the same ids, as the groups' subject list.
export const SUBJECTS: Record<number, string> = {
  7: 'Mathematics',
  8: 'Science',
  9: 'English',
  10: 'Social Studies',
  11: 'Hindi',
};

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** The schools' time zone, Asia/Kolkata: five and a half hours ahead, no daylight saving. */
const SCHOOL_OFFSET = 330 * MINUTE;

/** Where the schools' day that holds `ms` begins. */
export const schoolDayStart = (ms: number) => Math.floor((ms + SCHOOL_OFFSET) / DAY) * DAY - SCHOOL_OFFSET;

export const streamNumber = (zoomMeetingId: number) => String(8_500_000_000 + zoomMeetingId);

interface Plan {
  name: string;
  subject: number;
  /** From now, in minutes. */
  startsIn: number;
  minutes: number;
  host: [id: number, type: number, name: string];
  groups?: number[];
  students?: number[];
  members?: number[];
  type?: number;
  presence?: Record<string, [joinedMinutesAfterStart: number | null, status: number]>;
  recordings?: StoredRecording[];
}

const PLANS: Record<number, Plan[]> = {
  101: [
    {
      name: 'Mathematics: fractions revision',
      subject: 7,
      startsIn: -10,
      minutes: 60,
      host: [12, 3, 'Vikram Desai'],
      groups: [801],
      members: [14],
    },
    {
      name: 'Science club: the night sky',
      subject: 8,
      startsIn: 120,
      minutes: 45,
      host: [14, 3, 'Farah Sheikh'],
      groups: [804],
    },
    {
      name: 'English: reading poems aloud',
      subject: 9,
      startsIn: -24 * 60,
      minutes: 40,
      host: [12, 3, 'Vikram Desai'],
      groups: [801],
      presence: { '2:311': [2, 1], '2:316': [null, 3], '3:12': [0, 1] },
      recordings: [
        { Id: 1, Duration: 2405, FileSize: 1536, Share: true },
        { Id: 2, Duration: 125, FileSize: 734003, Share: false },
      ],
    },
    {
      name: 'Parent teacher meeting: term one',
      subject: 0,
      startsIn: -2 * 24 * 60,
      minutes: 30,
      host: [11, 4, 'Asha Kulkarni'],
      students: [311, 313],
      type: 1,
      presence: { '2:311': [1, 1], '2:313': [12, 2] },
    },
  ],
  102: [
    {
      name: 'Geography: map reading',
      subject: 8,
      startsIn: -5,
      minutes: 45,
      host: [21, 3, 'Asha Kulkarni'],
      groups: [802, 806],
    },
    {
      name: 'Hindi: story writing',
      subject: 11,
      startsIn: -26 * 60,
      minutes: 45,
      host: [22, 3, 'Vikram Desai'],
      groups: [806],
      presence: { '2:312': [3, 1] },
      recordings: [{ Id: 3, Duration: 3725, FileSize: 52428800, Share: true }],
    },
  ],
};

export function seedLiveClasses(now = Date.now()): LiveClassData {
  let next = 1;
  const institutions: Record<number, StoredMeeting[]> = {};
  for (const [institution, plans] of Object.entries(PLANS)) {
    institutions[Number(institution)] = plans.map((plan) => {
      const id = next++;
      // Each class stays on the schools' day it is planned for (today, yesterday…) at any hour.
      const day = schoolDayStart(now) + Math.trunc((plan.startsIn * MINUTE) / DAY) * DAY;
      const planned = Math.min(Math.max(now + plan.startsIn * MINUTE, day), day + DAY - MINUTE);
      const start = Math.floor(planned / MINUTE) * MINUTE;
      const presence: Record<string, Presence> = {};
      for (const [key, [joined, status]] of Object.entries(plan.presence ?? {})) {
        presence[key] = { joinedAt: joined === null ? 0 : start + joined * MINUTE, viewedAt: 0, status };
      }
      return {
        Id: id,
        ZoomMeetingId: 700 + id,
        Name: plan.name,
        Description: '',
        SubjectId: plan.subject,
        StartMs: start,
        DurationSec: plan.minutes * 60,
        TimeZone: 'Asia/Kolkata',
        MeetingType: plan.type ?? 0,
        HostId: plan.host[0],
        HostType: plan.host[1],
        GroupIds: plan.groups ?? [],
        StudentIds: plan.students ?? [],
        MemberIds: plan.members ?? [],
        StreamId: streamNumber(700 + id),
        StreamPassword: `qv${(id * 7919) % 100000}`,
        CreatedBy: plan.host[2],
        CreatedMs: start - 3 * 24 * HOUR,
        StartToken: randomToken(18),
        StartTokenExpiryMs: now + 2 * HOUR,
        presence,
        recordings: plan.recordings ?? [],
      };
    });
  }
  return { institutions, nextId: next };
}
