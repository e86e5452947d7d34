// What the home screen shows beyond the plain dashboard: feature names that the role tiles answer
// to, the exams of the day in every state with the tests behind them and whom they are for, and one
// more institution picture for the light header. The day's live classes are the meetings of
// liveClassData.ts. The records of the activity detail answer, which read the directory and the
// participants' attempts, are built in activityDetail.ts.
import { clockTimeIn, institutionZone } from './clock';
import { pdfAddress } from './pdfFiles';
import {
  EMPTY_DIRECTORY,
  STUDENT,
  findStudent,
  institutionDirectory,
  seedDirectory,
  studentsOfGroup,
  subjectTeacherOf,
  takesSubject,
  type DirectoryGroup,
  type Directory,
  type DirectoryStudent,
  type InstitutionDirectory,
} from './directory';
import type { MembershipSeed } from './fixtures';
import examFile from './fixtures/onlineExams.json';
import { typesetMaths } from './maths';
import type { Store } from './store';
import { inBookOrder, type SeedTest } from './testRecords';
import { isPublished } from './testStatus';
import { isLightAccount, responseTime } from './wire';
import { clockDate } from './now';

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
const todayAt = (institutionId: number, now: Date, hour: number, minute = 0): Date =>
  clockTimeIn(institutionZone(institutionId), now, 0, hour, minute);

/**
 * An exam of the day as the test book keeps it: one record per school, whatever screen shows it.
 * Its paper (questions, points, the seeded answers) lies in fixtures/onlineExams.json under its name;
 * who sets and grades it is who takes its subject in its classes (see dayExamGrader).
 */
export interface DayExam {
  TestId: number;
  title: string;
  InstitutionId: number;
  /** The class level that sits it: every class of that level in the current session that takes its subject. */
  level: string;
  /** The paper's name in the test book, when it is not the title (one title, a paper per level). */
  paper?: string;
  /** The school's clock time it starts at, and its length. */
  start: readonly [number, number];
  minutes: number;
  /** Participants: the school has blocked the taking. */
  IsTestDisabled?: boolean;
}

/** The exams of the day of both schools, in the book's order: one paper per class level. */
export const DAY_EXAMS: readonly DayExam[] = Object.freeze([
  {
    TestId: 7201,
    title: 'English grammar test',
    InstitutionId: 101,
    level: '8',
    start: [8, 30],
    minutes: 20,
  },
  { TestId: 7202, title: 'Science unit test 3', InstitutionId: 101, level: '8', start: [14, 0], minutes: 60 },
  // a draft: its teacher is still writing it, so no pupil sees it yet
  {
    TestId: 7203,
    title: 'Class 5 science practice',
    InstitutionId: 101,
    level: '5',
    start: [9, 15],
    minutes: 20,
  },
  {
    TestId: 7204,
    title: 'Class 8 science quiz',
    InstitutionId: 101,
    level: '8',
    start: [11, 0],
    minutes: 20,
  },
  {
    TestId: 7205,
    title: 'Class 8 mathematics quiz',
    InstitutionId: 101,
    level: '8',
    start: [12, 30],
    minutes: 30,
  },
  { TestId: 7206, title: 'Term 2 science test', InstitutionId: 101, level: '8', start: [10, 0], minutes: 60 },
  {
    TestId: 7207,
    title: 'Term 2 science test',
    paper: 'Term 2 science test, Class 5',
    InstitutionId: 101,
    level: '5',
    start: [10, 0],
    minutes: 60,
  },
  {
    TestId: 7208,
    title: 'Term 2 science test',
    paper: 'Term 2 science test, Class 6',
    InstitutionId: 101,
    level: '6',
    start: [10, 0],
    minutes: 60,
  },
  { TestId: 7211, title: 'Science unit test 3', InstitutionId: 102, level: '6', start: [11, 0], minutes: 60 },
  {
    TestId: 7212,
    title: 'Mathematics practical',
    InstitutionId: 102,
    level: '3',
    start: [16, 30],
    minutes: 90,
    IsTestDisabled: true,
  },
  {
    TestId: 7213,
    title: 'Term 2 science test',
    paper: 'Term 2 science test, Class 6',
    InstitutionId: 102,
    level: '6',
    start: [9, 30],
    minutes: 60,
  },
]);

/** The paper of an exam of the day in the test book. */
const paperOf = (exam: DayExam) => exam.paper ?? exam.title;

/** The exams of the day staff and administrators keep on their home, by entity type. */
const STAFF_HOME: Readonly<Record<number, readonly number[]>> = Object.freeze({
  3: [7203, 7204, 7205],
  // of the term test, the paper of the senior classes
  4: [7206, 7213],
});

/** The groups an exam of the day is for, in the directory's order: the classes of its level that take its subject. */
export function dayExamGroupsOf(dir: InstitutionDirectory, exam: DayExam): DirectoryGroup[] {
  if (dir.InstitutionId !== exam.InstitutionId) return [];
  return dir.groups.filter(
    (group) =>
      group.SessionId === dir.CurrentSessionId &&
      group.ClassName === exam.level &&
      takesSubject(dir, group.GroupId, dayExamSubject(paperOf(exam))),
  );
}

/** The students of the groups, each once, in the order of the groups. */
export function studentsOf(dir: InstitutionDirectory, groups: readonly DirectoryGroup[]): DirectoryStudent[] {
  const seen = new Map<number, DirectoryStudent>();
  for (const group of groups)
    for (const student of studentsOfGroup(dir, group.GroupId))
      if (!seen.has(student.EntityId)) seen.set(student.EntityId, student);
  return [...seen.values()];
}

/** The tests of the day's exams by name, formulas typeset as in the test book. */
const DAY_TESTS: ReadonlyMap<string, Omit<SeedTest, 'TestId' | 'Duration'>> = new Map(
  (examFile.dayTests as unknown as Omit<SeedTest, 'TestId' | 'Duration'>[]).map((test) => [
    test.Name,
    {
      ...test,
      Questions: inBookOrder(
        test.Questions.map((question) => ({ ...question, Title: typesetMaths(question.Title) })),
      ),
    },
  ]),
);

/** An exam of the day by its test id, at a school. */
export const findDayExam = (institutionId: number, testId: number): DayExam | undefined =>
  DAY_EXAMS.find((exam) => exam.TestId === testId && exam.InstitutionId === institutionId);

/**
 * The test record of an exam of the day, its time placed from `placedFrom` (the stand-in's start):
 * it opens at its clock time of that day and stays open until the end of the day.
 */
export function dayExamTest(exam: DayExam, placedFrom: Date): SeedTest {
  const test = DAY_TESTS.get(paperOf(exam))!;
  const start = todayAt(exam.InstitutionId, placedFrom, ...exam.start).getTime();
  return {
    ...test,
    TestId: exam.TestId,
    Name: exam.title,
    Duration: exam.minutes * 60,
    answers: (test.answers ?? []).map((answer) => ({ ...answer })),
    window: { start, end: todayAt(exam.InstitutionId, placedFrom, 23, 59).getTime() },
  };
}

/** The test records of a school's exams of the day. */
export const dayExamTests = (institutionId: number, placedFrom: Date): SeedTest[] =>
  DAY_EXAMS.filter((exam) => exam.InstitutionId === institutionId).map((exam) =>
    dayExamTest(exam, placedFrom),
  );

/**
 * Whether an exam of the day is out for its pupils, by the status its staff keep (a draft reaches
 * none of them); without a store, as seeded.
 */
export function isPublishedPaper(exam: DayExam, store?: Store): boolean {
  const seeded = { TestId: exam.TestId, Status: DAY_TESTS.get(paperOf(exam))?.Status ?? 1 };
  return store ? isPublished(store, exam.InstitutionId, seeded) : seeded.Status !== 0;
}

/**
 * Whether an exam of the day is on a membership's home: a student's once published, for its groups;
 * staff's by their role, drafts too.
 */
function onHomeOf(
  dir: InstitutionDirectory,
  membership: MembershipSeed,
  exam: DayExam,
  store?: Store,
): boolean {
  if (isLightAccount(membership) || exam.InstitutionId !== membership.InstitutionId) return false;
  if (membership.EntityType === STUDENT) {
    const student = findStudent(dir, membership.EntityId);
    return (
      student !== undefined &&
      isPublishedPaper(exam, store) &&
      dayExamGroupsOf(dir, exam).some((group) => student.GroupIds.includes(group.GroupId))
    );
  }
  return (STAFF_HOME[membership.EntityType] ?? []).includes(exam.TestId);
}

/**
 * The exams of the day on a membership's home, with their groups, published as `store` keeps them
 * (without one, as seeded).
 */
export function homeExamsOf(dir: InstitutionDirectory, membership: MembershipSeed, store?: Store): DayExam[] {
  return DAY_EXAMS.filter((exam) => onHomeOf(dir, membership, exam, store));
}

/** An exam of the day as an activity of the day: its test's id and start, its length. */
export function dayExamActivity(exam: DayExam, placedFrom: Date): DayActivity {
  const start = todayAt(exam.InstitutionId, placedFrom, ...exam.start);
  const seconds = exam.minutes * 60;
  return {
    ActionEntityType: 2,
    ActionEntityId: exam.TestId,
    Title: exam.title,
    Color: '#337DE2',
    IsFullDay: false,
    Start: responseTime(start),
    End: responseTime(new Date(start.getTime() + seconds * 1000)),
    Duration: seconds,
  };
}

let seeded: Directory | undefined;
/** The seeded directory of the membership's school, for a caller that holds no store. */
const homeDirectory = (membership: MembershipSeed) =>
  (seeded ??= seedDirectory())[membership.InstitutionId] ?? EMPTY_DIRECTORY;

/**
 * The exam of the day behind one of the membership's activities: its test record and the exam;
 * null for an activity that is not one of them.
 */
export function dayTestOf(
  membership: MembershipSeed,
  activity: DayActivity,
  placedFrom = clockDate(),
): { test: SeedTest; exam: DayExam } | null {
  const exam = findDayExam(membership.InstitutionId, activity.ActionEntityId);
  if (activity.ActionEntityType !== 2 || !exam || exam.title !== activity.Title) return null;
  return { test: dayExamTest(exam, placedFrom), exam };
}

/** The class level that sits the test book's papers at a school: one paper, one level. */
export const BOOK_LEVEL: Readonly<Record<number, string>> = Object.freeze({ 101: '8', 102: '6' });

/**
 * The classes that sit a test of the book at a school: those of the school's book level in its
 * current session that take the test's subject.
 */
export function bookTestGroups(
  dir: InstitutionDirectory,
  test: Pick<SeedTest, 'SubjectName'>,
): DirectoryGroup[] {
  const level = BOOK_LEVEL[dir.InstitutionId];
  return dir.groups.filter(
    (group) =>
      level !== undefined &&
      group.SessionId === dir.CurrentSessionId &&
      group.ClassName === level &&
      takesSubject(dir, group.GroupId, test.SubjectName),
  );
}

/** The subject of an exam of the day, as the student's exam list names it ("" for another title). */
export const dayExamSubject = (title: string): string => DAY_TESTS.get(title)?.SubjectName ?? '';

/**
 * The groups of the membership's exam of the day of that title, as its school's directory has them:
 * of the papers of that title, the one on the membership's home, else the first.
 */
export function dayExamGroups(
  dir: InstitutionDirectory,
  membership: MembershipSeed,
  title: string,
  store?: Store,
): DirectoryGroup[] {
  const titled = DAY_EXAMS.filter(
    (one) => one.InstitutionId === membership.InstitutionId && one.title === title,
  );
  const exam = titled.find((one) => onHomeOf(dir, membership, one, store)) ?? titled[0];
  return exam ? dayExamGroupsOf(dir, exam) : [];
}

/** Who grades an exam of the day: who takes its subject in its groups, else their class teacher. */
export const dayExamGrader = (dir: InstitutionDirectory, exam: DayExam) =>
  subjectTeacherOf(
    dir,
    dayExamGroupsOf(dir, exam).map((group) => group.GroupId),
    dayExamSubject(paperOf(exam)),
  );

const startOf = (activity: DayActivity) => {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}) (AM|PM)$/.exec(activity.Start);
  if (!match) return 0;
  const [, y, mo, d, h, mi, half] = match;
  const hour = (Number(h) % 12) + (half === 'PM' ? 12 : 0);
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), hour, Number(mi));
};

/**
 * The membership's exams of the day, at the clock times of its school, in time order; `dir` is its
 * school's directory (the seeded one unless given), `store` the one whose statuses count (without
 * one, as seeded).
 */
export function dayExams(
  membership: MembershipSeed,
  placedFrom = clockDate(),
  dir: InstitutionDirectory = homeDirectory(membership),
  store?: Store,
): DayActivity[] {
  return homeExamsOf(dir, membership, store)
    .map((exam) => dayExamActivity(exam, placedFrom))
    .sort((a, b) => startOf(a) - startOf(b));
}

/**
 * The membership's exams of the day as the store has them: placed from its start, its school's
 * directory, the statuses its staff set.
 */
export const homeExams = (store: Store, membership: MembershipSeed): DayActivity[] =>
  dayExams(
    membership,
    new Date(store.seededAt),
    institutionDirectory(store, membership.InstitutionId),
    store,
  );

/** The membership's activities with its exams of the day added, the whole day in time order. */
export function withHomeExams(
  membership: MembershipSeed,
  activities: readonly DayActivity[],
  placedFrom = clockDate(),
  dir?: InstitutionDirectory,
  store?: Store,
): DayActivity[] {
  return [...activities, ...dayExams(membership, placedFrom, dir, store)].sort(
    (a, b) => startOf(a) - startOf(b),
  );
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
