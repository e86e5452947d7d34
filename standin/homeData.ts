// What the home screen shows beyond the plain dashboard: feature names that the role tiles answer
// to, the exams of the day in every state with the tests behind them and whom they are for, and one
// more institution picture for the light header. The day's live classes are the meetings of
// liveClassData.ts. The records of the activity detail answer, which read the directory and the
// participants' attempts, are built in activityDetail.ts.
import { clockTimeIn, institutionZone } from './clock';
import { pdfAddress } from './pdfFiles';
import {
  STUDENT,
  classOf,
  findStudent,
  studentsOfGroup,
  subjectTeacherOf,
  type DirectoryGroup,
  type DirectoryStudent,
  type InstitutionDirectory,
} from './directory';
import type { MembershipSeed } from './fixtures';
import examFile from './fixtures/onlineExams.json';
import { typesetMaths } from './maths';
import type { SeedTest } from './testRecords';
import { isLightAccount, responseTime } from './wire';

/**
 * Feature names per entity type, in the service's order (not the tables'), in mixed case: the tab
 * names the tab bar reads and the titles of the role's tiles. Light accounts have no tiles.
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
    'Course',
    'Library',
    'Transport',
    'Help',
    'Groups',
    'Feedback',
  ],
  '8': [],
  '101': [],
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

/**
 * Who an exam of the day is for, read from the institution's directory: the class of
 * the student who sees it, every class group of the current session, or named groups by institution.
 */
export type Audience =
  'ownClass' | 'currentClasses' | { readonly groups: Readonly<Record<number, readonly number[]>> };

/** The groups an audience names in a directory, in the directory's order. */
export function groupsOf(
  dir: InstitutionDirectory,
  membership: MembershipSeed,
  audience: Audience,
): DirectoryGroup[] {
  if (audience === 'ownClass') {
    const student = membership.EntityType === STUDENT ? findStudent(dir, membership.EntityId) : undefined;
    const group = student ? classOf(dir, student) : undefined;
    return group ? [group] : [];
  }
  if (audience === 'currentClasses')
    return dir.groups.filter((group) => group.SessionId === dir.CurrentSessionId && group.ClassName !== '');
  const ids = audience.groups[dir.InstitutionId] ?? [];
  return dir.groups.filter((group) => ids.includes(group.GroupId));
}

/** The students of the groups, each once, in the order of the groups. */
export function studentsOf(dir: InstitutionDirectory, groups: readonly DirectoryGroup[]): DirectoryStudent[] {
  const seen = new Map<number, DirectoryStudent>();
  for (const group of groups)
    for (const student of studentsOfGroup(dir, group.GroupId))
      if (!seen.has(student.EntityId)) seen.set(student.EntityId, student);
  return [...seen.values()];
}

/**
 * An exam of the day beyond its test (the test, its questions and the participant's seeded answers
 * lie in fixtures/onlineExams.json under the same name): whom it is for, and how it stands. Who
 * grades it follows from its groups and subject (see dayExamGrader).
 */
export interface DayExam {
  audience: Audience;
  /** Participants: the school has blocked the taking. */
  IsTestDisabled?: boolean;
}

/** Every exam of the day by its title: the dashboard's own and those added here. */
const DAY_EXAMS: Readonly<Record<string, DayExam>> = Object.freeze({
  // Students: a due fee (that student's) stops the taking, not the result.
  'Science unit test 3': { audience: 'ownClass' },
  'English grammar test': { audience: 'ownClass' },
  'Computer practical': { audience: 'ownClass', IsTestDisabled: true },
  // Staff: Greenfield's maths is Asha Kulkarni's, its science in 8 - B and 5 - A Vikram Desai's.
  'Class 8 mathematics quiz': { audience: { groups: { 101: [801, 813] } } },
  'Class 8 science quiz': { audience: { groups: { 101: [801] } } },
  'Class 5 science practice': { audience: { groups: { 101: [811] } } },
  'Term 2 science test': { audience: 'currentClasses' },
});

/** The tests of the day's exams by name, formulas typeset as in the test book. */
const DAY_TESTS: ReadonlyMap<string, Omit<SeedTest, 'TestId' | 'Duration'>> = new Map(
  (examFile.dayTests as unknown as Omit<SeedTest, 'TestId' | 'Duration'>[]).map((test) => [
    test.Name,
    {
      ...test,
      Questions: test.Questions.map((question) => ({ ...question, Title: typesetMaths(question.Title) })),
    },
  ]),
);

/**
 * The exam of the day behind one of the membership's activities: its test under the activity's id,
 * with the activity's length, and how it stands; null for an activity that is not one of them.
 */
export function dayTestOf(
  membership: MembershipSeed,
  activity: DayActivity,
): { test: SeedTest; exam: DayExam } | null {
  const exam = DAY_EXAMS[activity.Title];
  const test = DAY_TESTS.get(activity.Title);
  // the day's ids follow the membership's own (see FIRST_EXAM_INDEX)
  const own = Math.floor(activity.ActionEntityId / 10) === membership.UserInstitutionId;
  if (activity.ActionEntityType !== 2 || !exam || !test || !own) return null;
  return {
    test: {
      ...test,
      TestId: activity.ActionEntityId,
      Name: activity.Title,
      Duration: activity.Duration,
      answers: (test.answers ?? []).map((answer) => ({ ...answer })),
    },
    exam,
  };
}

/** The subject of an exam of the day, as the student's exam list names it ("" for another title). */
export const dayExamSubject = (title: string): string => DAY_TESTS.get(title)?.SubjectName ?? '';

/** The groups an exam of the day is for, as the membership's directory has them. */
export function dayExamGroups(
  dir: InstitutionDirectory,
  membership: MembershipSeed,
  title: string,
): DirectoryGroup[] {
  const exam = DAY_EXAMS[title];
  return exam ? groupsOf(dir, membership, exam.audience) : [];
}

/** Who grades an exam of the day: who takes its subject in its groups, else their class teacher. */
export const dayExamGrader = (dir: InstitutionDirectory, membership: MembershipSeed, title: string) =>
  subjectTeacherOf(
    dir,
    dayExamGroups(dir, membership, title).map((group) => group.GroupId),
    dayExamSubject(title),
  );

interface ExamPlan {
  title: string;
  start: [number, number];
  minutes: number;
}

/**
 * The exams of the day: a student's are those of its own school ("institution:type"), staff and
 * administrators have those of their role.
 */
const EXAM_PLANS: Readonly<Record<string, readonly ExamPlan[]>> = Object.freeze({
  '101:2': [
    { title: 'English grammar test', start: [8, 30], minutes: 20 },
    { title: 'Science unit test 3', start: [14, 0], minutes: 60 },
  ],
  '102:2': [
    { title: 'Science unit test 3', start: [11, 0], minutes: 60 },
    { title: 'Computer practical', start: [16, 30], minutes: 90 },
  ],
  '3': [
    { title: 'Class 5 science practice', start: [9, 15], minutes: 20 },
    { title: 'Class 8 science quiz', start: [11, 0], minutes: 20 },
    { title: 'Class 8 mathematics quiz', start: [12, 30], minutes: 30 },
  ],
  '4': [{ title: 'Term 2 science test', start: [10, 0], minutes: 60 }],
});

const examPlansOf = (membership: MembershipSeed): readonly ExamPlan[] =>
  isLightAccount(membership)
    ? []
    : (EXAM_PLANS[`${membership.InstitutionId}:${membership.EntityType}`] ??
      (membership.EntityType === STUDENT ? [] : (EXAM_PLANS[String(membership.EntityType)] ?? [])));

// The dashboard numbers a membership's other activities from its id times ten; the exams follow on.
const FIRST_EXAM_INDEX = 5;

const startOf = (activity: DayActivity) => {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}) (AM|PM)$/.exec(activity.Start);
  if (!match) return 0;
  const [, y, mo, d, h, mi, half] = match;
  const hour = (Number(h) % 12) + (half === 'PM' ? 12 : 0);
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), hour, Number(mi));
};

/** The membership's exams of the day, at the clock times of its school, in time order. */
export function dayExams(membership: MembershipSeed, now = new Date()): DayActivity[] {
  return examPlansOf(membership)
    .map((plan, index): DayActivity => {
      const start = todayAt(membership, now, ...plan.start);
      const seconds = plan.minutes * 60;
      return {
        ActionEntityType: 2,
        ActionEntityId: membership.UserInstitutionId * 10 + FIRST_EXAM_INDEX + index,
        Title: plan.title,
        Color: '#337DE2',
        IsFullDay: false,
        Start: responseTime(start),
        End: responseTime(new Date(start.getTime() + seconds * 1000)),
        Duration: seconds,
      };
    })
    .filter((exam) => setAt(membership, exam.Title));
}

/** Whether an exam of the day is set at the membership's school: one set for named groups, where it names some. */
function setAt(membership: MembershipSeed, title: string): boolean {
  const audience = DAY_EXAMS[title]?.audience;
  return typeof audience !== 'object' || membership.InstitutionId in audience.groups;
}

/** The title of the membership's exam of the day under an id, if the id is one. */
export const dayExamTitle = (membership: MembershipSeed, id: number): string | undefined =>
  dayExams(membership).find((exam) => exam.ActionEntityId === id)?.Title;

/** The membership's activities with its exams of the day added, the whole day in time order. */
export function withHomeExams(
  membership: MembershipSeed,
  activities: readonly DayActivity[],
  now = new Date(),
): DayActivity[] {
  return [...activities, ...dayExams(membership, now)].sort((a, b) => startOf(a) - startOf(b));
}

/** A fourth picture of the institution page, so that the light header folds its media grid. */
export const moreInstitutionMedia = (root: string) => ({
  mediaId: 4,
  type: 'image',
  image: `${root}samples/picture.png`,
  title: 'Sports ground',
});

/** The path of an institution's prospectus file. */
export const prospectusPath = (institutionId: number) => `institutions/${institutionId}/prospectus.pdf`;

/** The institution's pictures, video and prospectus, as its page and the light header show them. */
export const institutionMedias = (root: string, institutionId: number) => [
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
    document: pdfAddress(root, prospectusPath(institutionId)),
    mediaType: 'pdf',
    title: 'Prospectus',
  },
  moreInstitutionMedia(root),
];
