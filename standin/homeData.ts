// What the home screen shows beyond the plain dashboard: feature names that the role tiles answer
// to, further exams of the day in every state, the activity detail answers, and one more
// institution picture for the light header.
import { clockTimeIn, institutionZone } from './clock';
import type { MembershipSeed } from './fixtures';
import { isLightAccount, responseTime } from './wire';

/**
 * Feature names per entity type, in the service's order (not the tables'), with the tab names the
 * tab bar reads, mixed case, and names that no tile of the role carries.
 */
export const HOME_FEATURES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  '4': [
    'Messages',
    'Online Classes',
    'Analytics',
    'Students',
    'Members',
    'Transport',
    'Calendar',
    'Online Exams',
    'Fee',
    'Groups',
    'Approval',
    'Feedback',
    'Manage Feed',
    'Contact',
    'Enquiry',
    'Library',
    'Transaction',
    'Help',
    'Course',
    'Time Table',
  ],
  '3': [
    'Messages',
    'Online Classes',
    'calendar',
    'Online Exams',
    'Groups',
    'Time Table',
    'Leaves',
    'Approval',
    'Attendance',
    'Course',
    'Library',
    'Transaction',
    'Contact',
    'Feedback',
  ],
  '2': [
    'messages',
    'ONLINE CLASSES',
    'fee',
    'Calendar',
    'Online Exams',
    'Documents',
    'Parents',
    'Analytics',
    'Course',
    'Library',
    'Transport',
    'Help',
    'Groups',
    'Feedback',
  ],
  '8': ['Events'],
  '101': ['Events'],
});

/** The feature names of an entity type, as a new list. */
export const homeFeatures = (entityType: number): string[] => [...(HOME_FEATURES[String(entityType)] ?? [])];

/** An activity of the day as the dashboard answer carries it. */
export interface DayActivity {
  ActionEntityType: number;
  ActionEntityId: number;
  Title: string;
  Color: string;
  IsFullDay: boolean;
  Start: string;
  End: string;
  Duration: number;
  Meeting?: {
    ParticipantStatus: number;
    IsUpcoming: boolean;
    ZoomMeetingId: string;
    AppKey: string;
    AppSecret: string;
    IsFeeDue: boolean;
    IsStreamDisabled: boolean;
  };
}

/** Today at a clock time of the institution's zone. */
const todayAt = (membership: MembershipSeed, now: Date, hour: number, minute = 0): Date =>
  clockTimeIn(institutionZone(membership.InstitutionId), now, 0, hour, minute);

/** How an exam stands for the one who sees it; the rest of the record follows from the activity. */
interface ExamState {
  Type: number;
  SubjectName: string;
  TotalQuestions: number;
  /** Participants. */
  TestAction?: number;
  ObtainedPoints?: number;
  TotalPoints?: number;
  IsTestDisabled?: boolean;
  /** Staff. */
  Status?: number;
  CanVerify?: boolean;
}

/** Every exam of the day by its title: the dashboard's own and those added here. */
const EXAM_STATES: Readonly<Record<string, ExamState>> = Object.freeze({
  // Students: a due fee (that student's) stops the taking, not the result.
  'Science unit test 3': { Type: 2, SubjectName: 'Science', TotalQuestions: 25, TestAction: 1 },
  'English grammar test': {
    Type: 2,
    SubjectName: 'English',
    TotalQuestions: 10,
    TestAction: 5,
    ObtainedPoints: 7,
    TotalPoints: 10,
  },
  'Computer practical': {
    Type: 3,
    SubjectName: 'Computer Science',
    TotalQuestions: 4,
    TestAction: 2,
    IsTestDisabled: true,
  },
  // Staff.
  'Class 8 mathematics quiz': {
    Type: 2,
    SubjectName: 'Mathematics',
    TotalQuestions: 15,
    Status: 1,
    CanVerify: true,
  },
  'Class 7 science practice': {
    Type: 1,
    SubjectName: 'Science',
    TotalQuestions: 12,
    Status: 0,
    CanVerify: true,
  },
  'Term 1 science test': {
    Type: 2,
    SubjectName: 'Science',
    TotalQuestions: 40,
    Status: 10,
    CanVerify: false,
  },
});

const DEFAULT_PARTICIPANT: ExamState = { Type: 2, SubjectName: 'General', TotalQuestions: 10, TestAction: 1 };
const DEFAULT_STAFF: ExamState = {
  Type: 2,
  SubjectName: 'General',
  TotalQuestions: 10,
  Status: 1,
  CanVerify: true,
};

interface ExamPlan {
  title: string;
  start: [number, number];
  minutes: number;
}

/** Further exams of the day by entity type, beyond those of the plain dashboard. */
const MORE_EXAMS: Readonly<Record<string, readonly ExamPlan[]>> = Object.freeze({
  '2': [
    // Before 05:30 in India: its UTC time falls on the day before.
    { title: 'English grammar test', start: [0, 30], minutes: 20 },
    { title: 'Computer practical', start: [16, 30], minutes: 90 },
  ],
  '3': [{ title: 'Class 7 science practice', start: [9, 15], minutes: 20 }],
  '4': [{ title: 'Term 1 science test', start: [10, 0], minutes: 60 }],
});

// The plain dashboard numbers a membership's activities from its id times ten; these follow on.
const FIRST_MORE_INDEX = 6;

const startOf = (activity: DayActivity) => {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}) (AM|PM)$/.exec(activity.Start);
  if (!match) return 0;
  const [, y, mo, d, h, mi, half] = match;
  const hour = (Number(h) % 12) + (half === 'PM' ? 12 : 0);
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), hour, Number(mi));
};

/** The membership's activities with its further exams added, the whole day in time order. */
export function withHomeExams(
  membership: MembershipSeed,
  activities: readonly DayActivity[],
  now = new Date(),
): DayActivity[] {
  const plans = isLightAccount(membership) ? [] : (MORE_EXAMS[String(membership.EntityType)] ?? []);
  const more = plans.map((plan, index): DayActivity => {
    const start = todayAt(membership, now, ...plan.start);
    const seconds = plan.minutes * 60;
    return {
      ActionEntityType: 2,
      ActionEntityId: membership.UserInstitutionId * 10 + FIRST_MORE_INDEX + index,
      Title: plan.title,
      Color: '#337DE2',
      IsFullDay: false,
      Start: responseTime(start),
      End: responseTime(new Date(start.getTime() + seconds * 1000)),
      Duration: seconds,
    };
  });
  return [...activities, ...more].sort((a, b) => startOf(a) - startOf(b));
}

const STAFF_GROUPS = '8 - B, 8 - C';

/** An exam as the activity answer gives it: for its participant (students) or for the staff who run it. */
function examRecord(membership: MembershipSeed, activity: DayActivity, now: Date) {
  const participant = membership.EntityType === 2;
  const state = EXAM_STATES[activity.Title] ?? (participant ? DEFAULT_PARTICIPANT : DEFAULT_STAFF);
  const feeDue = participant && membership.IsStudentFeeDue === true;
  return {
    TestId: activity.ActionEntityId,
    ActionEntityType: 2,
    ActionEntityId: activity.ActionEntityId,
    IsParticipant: participant,
    IsFeeDue: feeDue,
    IsTestDisabled: participant && state.IsTestDisabled === true,
    // The stand-in never holds back a result for a fee.
    IsFeeDueForResult: false,
    IsTestResultDisabled: false,
    Type: state.Type,
    SubjectName: state.SubjectName,
    Name: activity.Title,
    Start: activity.Start,
    // The exam stays open until the end of the day.
    End: responseTime(todayAt(membership, now, 23, 59)),
    VerifyByName: 'Vikram Desai',
    Duration: activity.Duration,
    TotalQuestions: state.TotalQuestions,
    TestAction: participant ? (state.TestAction ?? 1) : 0,
    ObtainedPoints: participant ? (state.ObtainedPoints ?? 0) : 0,
    TotalPoints: participant ? (state.TotalPoints ?? 0) : 0,
    GroupNames: participant ? '' : STAFF_GROUPS,
    TotalParticipants: participant ? 0 : 38,
    Status: participant ? 1 : (state.Status ?? 1),
    CanVerify: !participant && state.CanVerify === true,
  };
}

/** A live class as the activity answer gives it: its meeting, with the staff's details. */
function meetingRecord(membership: MembershipSeed, activity: DayActivity) {
  const meeting = activity.Meeting!;
  const staff = membership.EntityType === 3 || membership.EntityType === 4;
  return {
    ...meeting,
    SubjectName: 'Mathematics',
    Start: activity.Start,
    End: activity.End,
    Name: activity.Title,
    HostName: 'Vikram Desai',
    StreamId: meeting.ZoomMeetingId,
    // The meeting's passcode, which the card shows to staff only.
    StreamPassword: `qv${activity.ActionEntityId % 10000}`,
    MemberCount: staff ? 38 : 0,
    ParticipantNames: staff ? '8 - B' : '',
    CanEdit: staff,
    IsHost: staff,
    AttendedParticipants: 0,
    TotalParticipants: 38,
    MeetingDuration: activity.Duration,
    MeetingType: 0,
  };
}

/**
 * The activity detail answer's Data: the exam (type 2) or the meeting (type 1) of one of the
 * membership's activities of the day, or null when it has no such activity.
 */
export function activityDetail(
  membership: MembershipSeed,
  activities: readonly DayActivity[],
  type: number,
  id: number,
  now = new Date(),
) {
  const activity = activities.find((a) => a.ActionEntityType === type && a.ActionEntityId === id);
  if (!activity) return null;
  if (type === 2) return examRecord(membership, activity, now);
  if (type === 1 && activity.Meeting) return meetingRecord(membership, activity);
  return null;
}

/** A fourth picture of the institution page, so that the light header folds its media grid. */
export const moreInstitutionMedia = (root: string) => ({
  mediaId: 4,
  type: 'image',
  image: `${root}samples/picture.png`,
  title: 'Sports ground',
});

/** The institution's pictures, video and prospectus, as its page and the light header show them. */
export const institutionMedias = (root: string) => [
  { mediaId: 1, type: 'image', image: `${root}samples/picture.png`, title: 'Our campus' },
  {
    mediaId: 2,
    type: 'youtube',
    image: `${root}samples/picture.png`,
    video: 'https://www.youtube.com/watch?v=ysz5S6PUM-U',
    title: 'A day at school',
  },
  {
    mediaId: 3,
    type: 'document',
    image: '',
    document: `${root}samples/receipt.pdf`,
    mediaType: 'pdf',
    title: 'Prospectus',
  },
  moreInstitutionMedia(root),
];
