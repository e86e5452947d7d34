// The staff side of the test book: which tests an institution runs, who takes part, what staff
// publish and the marks they give. Students' attempts live in onlineExamData; the participants of
// the demo student accounts answer with those very attempts, so what a student submits is what staff
// grade, and a grade saved here is what the student's result shows once the result is published.
import { exactSum } from './amounts';
import type { MembershipSeed } from './fixtures';
import {
  ADMIN,
  MEMBER,
  STUDENT,
  institutionDirectory,
  primaryParent,
  studentsOfGroup,
  subjectTeacherOf,
  type DirectoryGroup,
  type DirectoryMember,
  type InstitutionDirectory,
} from './directory';
import { bookTestGroups, dayExamGroupsOf, dayExamTests, findDayExam } from './homeData';
import {
  BOOK_TESTS,
  STUDENT_MEMBERSHIPS,
  closedKey,
  keptAttempt,
  onlineExamData,
  seededWindow,
  syncAttempts,
  type AnswerWire,
  type SeedQuestion,
  type SeedTest,
} from './onlineExamData';
import type { Store } from './store';
import { inBookOrder } from './testRecords';
import { avatarOf } from './peopleData';
import { clockNow } from './now';
import { teaches } from './subjects';
import { isPublished, setStatus, statusOf } from './testStatus';

export { setStatus, statusOf } from './testStatus';

type Json = Record<string, unknown>;

const seedTests = BOOK_TESTS;
const studentAccounts = STUDENT_MEMBERSHIPS;

const draftTest = (test: SeedTest): SeedTest => ({ ...test, Questions: inBookOrder(test.Questions) });

/** A test that only staff see until it is published: it has no participants yet. */
const DRAFT_TEST: SeedTest = draftTest({
  TestId: 7106,
  Name: 'Geometry Basics Quiz',
  Type: 1,
  SubjectId: 7,
  SubjectName: 'Mathematics',
  Duration: 900,
  Status: 0,
  AllowRetry: 0,
  state: 'upcoming',
  Questions: [
    {
      TestQuestionId: 710601,
      Filing: 'Class 6 / Mathematics / Geometry',
      Title: '<p>How many sides has a hexagon?</p>',
      Type: 1,
      CorrectPoints: 2,
      IncorrectPoints: 0,
      Options: [
        { TestQuestionOptionId: 61, Text: '<p>5</p>' },
        { TestQuestionOptionId: 62, Text: '<p>6</p>', IsCorrect: true },
      ],
    },
    {
      TestQuestionId: 710602,
      Filing: 'Class 6 / Mathematics / Geometry',
      Title: '<p>A triangle has two equal sides. What is it called?</p>',
      Type: 1,
      CorrectPoints: 2,
      IncorrectPoints: 0,
      Options: [
        { TestQuestionOptionId: 63, Text: '<p>Isosceles</p>', IsCorrect: true },
        { TestQuestionOptionId: 64, Text: '<p>Scalene</p>' },
      ],
    },
  ],
});

export const STAFF_TESTS: readonly SeedTest[] = [...seedTests, DRAFT_TEST];

/** Where the picture of a written answer to a question lies (drawn by the staff routes). */
export const ANSWER_PICTURES = 'static/exam-answers';
export const answerPictureOf = (questionId: number) => `${ANSWER_PICTURES}/${questionId}.svg`;

/** The working a participant writes on the sheet photographed for a question of the book. */
const ANSWER_WORKING: Readonly<Record<number, readonly string[]>> = {
  710104: ['2x + 3 = 11', '2x = 8', 'x = 4'],
  710105: ['2x + 3 = 11', '2x = 11 − 3 = 8', 'x = 8 ÷ 2 = 4'],
  710202: ['Plants take in', 'carbon dioxide (CO₂).'],
  710301: ['The Qutub Minar was built', 'by Qutb ud-Din Aibak.'],
  710401: ['go → went', 'I went to school.'],
  720106: ['Gravity pulls objects', 'towards the Earth.'],
  720301: ['My pencil is 14 cm long.'],
  720302: ['A square: all four sides 4 cm', '4 + 4 + 4 + 4 = 16 cm'],
  720303: ['Measure each side,', 'then add the four sides.'],
  720304: ['Bananas  ||||  ||', 'Apples   ||||', 'Mangoes  |||'],
  720405: ['5x − 7 = 18', '5x = 25', 'x = 5'],
  720606: ['Light travels faster', 'than sound, so the flash', 'reaches us first.'],
  720607: ['Plant cell: cell wall,', 'membrane, nucleus,', 'chloroplasts, vacuole'],
  720704: ['Light travels faster', 'than sound, so the flash', 'reaches us first.'],
};

/** The plain text of a question's title, for a sheet that answers a question written by staff. */
const plainTitle = (question: SeedQuestion) =>
  question.Title.replace(/<[^>]*>/g, '')
    .replace(/&[a-z]+;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The lines on the answer sheet of a question: its working, or the question copied out with a reply. */
export function answerSheetLines(store: Store, questionId: number): string[] | null {
  const seeded = ANSWER_WORKING[questionId];
  if (seeded) return [...seeded];
  for (const test of authoringBook(store).tests.values()) {
    const question = test.Questions.find((q) => q.TestQuestionId === questionId);
    if (question) return [`Q. ${plainTitle(question)}`.slice(0, 40), 'My answer is on the lines below.'];
  }
  return null;
}

export interface RemarkMedia extends Json {
  mediaId: number;
  relatedMediaId: number;
  type: string;
  image: string;
}

export interface Grade {
  Points: number | null;
  Remark: { Text: string; Medias: RemarkMedia[] };
}

/** The marks staff gave each participant (the status of each test is kept in testStatus.ts). */
export interface StaffBook {
  /** By "institution:test:participant", then question id. */
  grades: Map<string, Map<number, Grade>>;
}

export interface Participant {
  TestParticipantId: number;
  kind: 'member' | 'student' | 'enquiry';
  EntityId: number;
  EntityType: number;
  Name: string;
  AvatarUrl: string;
  GroupId: number;
  /** The demo account's membership, whose live attempt is the answer sheet. */
  membership?: MembershipSeed;
  /** Whether the participant took the test, and the answers given. */
  took: boolean;
  answers: AnswerWire[];
}

export function staffBook(store: Store): StaffBook {
  const data = onlineExamData(store) as ReturnType<typeof onlineExamData> & { staff?: StaffBook };
  if (!data.staff) data.staff = { grades: new Map() };
  return data.staff;
}

export const isStaff = (membership: MembershipSeed) =>
  membership.EntityType === MEMBER || membership.EntityType === ADMIN;

/** Who a test written by staff is for and when it runs; the seeded tests read these from their tables. */
export interface AuthoredFacts {
  InstitutionId: number;
  createdBy: { EntityId: number; EntityType: number };
  groups: { EntityId: number; EntityType: number; Name: string }[];
  members: Json[] | null;
  students: Json[] | null;
  verifier: { Name: string; EntityId: number; EntityType: number };
  /** The window as instants, and the text of each as the author wrote it. */
  start: number;
  end: number;
  TimeZone: string;
  CreateOn: number;
}

export type AuthoredTest = SeedTest & { authored: AuthoredFacts };

/** Tests that staff wrote and the seeded tests they deleted, by institution. */
export interface AuthoringBook {
  tests: Map<number, AuthoredTest>;
  deleted: Set<string>;
  nextTestId: number;
  nextQuestionId: number;
  nextOptionId: number;
  /** The questions of seeded tests as an institution changed them, by "institution:test". */
  questionSets: Map<string, SeedQuestion[]>;
}

export function authoringBook(store: Store): AuthoringBook {
  return store.featureData<AuthoringBook>('examAuthoring', () => ({
    tests: new Map(),
    deleted: new Set(),
    nextTestId: 9001,
    nextQuestionId: 900_001,
    nextOptionId: 90_001,
    questionSets: new Map(),
  }));
}

export const isAuthored = (test: SeedTest): test is AuthoredTest => 'authored' in test;

/** The question list of a test that an institution may change: a seeded test gets a copy of its own. */
export function editableQuestions(store: Store, institutionId: number, test: SeedTest): SeedQuestion[] {
  if (isAuthored(test)) return test.Questions;
  const book = authoringBook(store);
  const key = `${institutionId}:${test.TestId}`;
  let set = book.questionSets.get(key);
  if (!set) {
    set = test.Questions.map((q) => ({ ...q, Options: q.Options?.map((o) => ({ ...o })) }));
    book.questionSets.set(key, set);
  }
  return set;
}

/** The tests an institution runs: the seeded ones it kept, its exams of the day and those its staff wrote. */
export function staffTests(store: Store, institutionId: number): SeedTest[] {
  const book = authoringBook(store);
  return [
    // the book's tests of the subjects the school teaches
    ...[
      ...STAFF_TESTS.filter((test) => teaches(institutionId, test.SubjectName)),
      ...dayExamTests(institutionId, new Date(store.seededAt)),
    ]
      .filter((test) => !book.deleted.has(`${institutionId}:${test.TestId}`))
      .map((test) => {
        const changed = book.questionSets.get(`${institutionId}:${test.TestId}`);
        return changed ? { ...test, Questions: changed } : test;
      }),
    ...[...book.tests.values()].filter((test) => test.authored.InstitutionId === institutionId),
  ];
}

export const findStaffTest = (testId: number | null, store: Store, institutionId: number) =>
  testId === null ? undefined : staffTests(store, institutionId).find((test) => test.TestId === testId);

/** The grants of a membership on a test: administrators hold all, the test's verifier too. */
export function grantsOf(store: Store, membership: MembershipSeed, test: SeedTest) {
  if (
    isAuthored(test) &&
    membership.EntityType === MEMBER &&
    test.authored.createdBy.EntityId === membership.EntityId
  ) {
    return { CanVerify: true, CanEdit: true, CanTestPublish: true, CanPublish: true, CanQuestionEdit: true };
  }
  const all = mayGrade(
    membership,
    verifierOf(store, institutionDirectory(store, membership.InstitutionId), test),
  );
  return { CanVerify: all, CanEdit: all, CanTestPublish: all, CanPublish: all, CanQuestionEdit: all };
}

/** Whether a membership may grade a test of that grader: an administrator, or the grader himself. */
export const mayGrade = (membership: MembershipSeed, grader: DirectoryMember | undefined) =>
  membership.EntityType === ADMIN ||
  (membership.EntityType === MEMBER && grader?.EntityId === membership.EntityId);

/**
 * The member of staff who grades a test: the one its author chose; for a test of the book, who takes
 * its subject in the groups that sit it, else their class teacher (see subjectTeacherOf).
 */
export function verifierOf(store: Store, dir: InstitutionDirectory, test: SeedTest) {
  if (isAuthored(test))
    return dir.members.find((member) => member.EntityId === test.authored.verifier.EntityId);
  const day = findDayExam(dir.InstitutionId, test.TestId);
  if (!day && !STAFF_TESTS.some((seeded) => seeded.TestId === test.TestId)) return undefined;
  const groups = (day ? dayExamGroupsOf(dir, day) : testGroups(store, dir, test)).map(
    (group) => group.GroupId,
  );
  return subjectTeacherOf(dir, groups, test.SubjectName);
}

/** The grader's name of one of a participant's tests as every answer gives it. */
export function verifierName(store: Store, membership: MembershipSeed, test: SeedTest): string {
  return verifierOf(store, institutionDirectory(store, membership.InstitutionId), test)?.Name ?? '';
}

/** The class groups that sit a test of the book: the classes of the school's book level that take its subject. */
export function testGroups(
  _store: Store,
  dir: InstitutionDirectory,
  test: Pick<SeedTest, 'SubjectName'>,
): DirectoryGroup[] {
  return bookTestGroups(dir, test);
}

/**
 * The groups a test is for, as its details name them: those its author chose, an exam of the day's
 * own, else those that sit the book.
 */
export function groupsOfTest(
  store: Store,
  dir: InstitutionDirectory,
  test: SeedTest,
): { GroupId: number; Name: string }[] {
  return isAuthored(test)
    ? test.authored.groups.map((g) => ({ GroupId: g.EntityId, Name: g.Name }))
    : directoryGroupsOfTest(store, dir, test);
}

/** The directory's groups a test is for: those its author chose, an exam of the day's, else those that sit the book. */
export function directoryGroupsOfTest(
  store: Store,
  dir: InstitutionDirectory,
  test: SeedTest,
): DirectoryGroup[] {
  if (!isAuthored(test)) {
    const day = findDayExam(dir.InstitutionId, test.TestId);
    return day ? dayExamGroupsOf(dir, day) : testGroups(store, dir, test);
  }
  return test.authored.groups.flatMap((chosen) => dir.groups.filter((g) => g.GroupId === chosen.EntityId));
}

/** What a participant writes to each seeded written question, by its id. */
const WRITTEN_ANSWERS: Readonly<Record<number, string>> = {
  710104: 'x = 4',
  710105: '2x + 3 = 11, so 2x = 8 and x = 4',
  710202: 'Carbon dioxide',
  710301: 'Qutb-ud-din Aibak began it and Iltutmish finished it',
  710401: 'Went',
};

/** A synthetic participant's answers: every few sits out, the others answer every question. */
function sampleAnswers(test: SeedTest, seq: number): { took: boolean; answers: AnswerWire[] } {
  // an exam of the day: only the demo accounts' own attempts are on record
  if (test.window || test.state === 'upcoming' || test.Status === 0 || seq % 4 === 3)
    return { took: false, answers: [] };
  const answers = test.Questions.map((question, index): AnswerWire => {
    const options = question.Options ?? [];
    if (options.length > 0) {
      const option = options[(seq + index) % options.length]!;
      return {
        TestQuestionId: question.TestQuestionId,
        Text: '',
        Items: [],
        SelectedOptions: option.TestQuestionOptionId,
      };
    }
    // the answer speaks of a sheet only when a photo of one is attached
    const sheet = seq % 2 === 0;
    const answer = WRITTEN_ANSWERS[question.TestQuestionId];
    const text = answer ? `${answer}.` : '';
    return {
      TestQuestionId: question.TestQuestionId,
      Text: sheet ? `${text} My working is on the sheet.`.trim() : text,
      Items: sheet
        ? [
            {
              mediaId: 800000 + seq,
              type: 'image',
              image: answerPictureOf(question.TestQuestionId),
              thumbnail: answerPictureOf(question.TestQuestionId),
            },
          ]
        : [],
      SelectedOptions: '',
    };
  });
  return { took: true, answers };
}

/**
 * Everyone who sits a test in an institution, in a fixed order: the students of each of the test's
 * groups (the demo students with their live attempts), then the members of staff the groups list as
 * their own. Ids are stable.
 */
export function participantsOf(
  store: Store,
  institutionId: number,
  test: SeedTest,
  root = '',
): Participant[] {
  const dir = institutionDirectory(store, institutionId);
  const list: Participant[] = [];
  const next = () => test.TestId * 1000 + list.length + 1;
  if (test.TestId === DRAFT_TEST.TestId && statusOf(store, institutionId, test) === 0) return [];
  const groups = directoryGroupsOfTest(store, dir, test);
  const seen = new Set<number>();
  for (const group of groups) {
    for (const student of studentsOfGroup(dir, group.GroupId)) {
      if (seen.has(student.EntityId)) continue;
      seen.add(student.EntityId);
      const seq = list.length;
      const base = {
        TestParticipantId: next(),
        kind: 'student' as const,
        EntityId: student.EntityId,
        EntityType: 2,
        Name: student.Name,
        AvatarUrl: avatarOf(root, student),
        GroupId: group.GroupId,
      };
      const membership = demoMembership(store, institutionId, student.EntityId);
      if (membership) {
        // her attempts brought up to date, then hers of this test, offered or taken back
        studentAttempts(store, membership);
        const attempt = keptAttempt(onlineExamData(store), membership, test.TestId);
        // handed in (an expired attempt that was never begun was not taken)
        const took = attempt !== undefined && attempt.submittedAt !== null;
        list.push({ ...base, membership, took, answers: took ? attempt!.answers : [] });
      } else {
        list.push({ ...base, ...sampleAnswers(test, seq) });
      }
    }
  }
  const memberIds = new Set(groups.flatMap((group) => group.MemberIds ?? []));
  for (const member of dir.members) {
    if (!memberIds.has(member.EntityId) || member.Archived) continue;
    const seq = list.length;
    list.push({
      TestParticipantId: next(),
      kind: 'member',
      EntityId: member.EntityId,
      EntityType: MEMBER,
      Name: member.Name,
      AvatarUrl: avatarOf(root, member),
      GroupId: 0,
      ...sampleAnswers(test, seq),
    });
  }
  return list;
}

function demoMembership(store: Store, institutionId: number, entityId: number): MembershipSeed | undefined {
  for (const id of studentAccounts) {
    const m = store.anyMembership(id);
    if (m && m.InstitutionId === institutionId && m.EntityId === entityId) return m;
  }
  return undefined;
}

export const gradesKey = (institutionId: number, test: SeedTest, participantId: number) =>
  `${institutionId}:${test.TestId}:${participantId}`;

/**
 * A participant's grades: those staff saved; a demo account's seeded answers start with the marks the
 * test records give them.
 */
export function gradesOf(store: Store, institutionId: number, test: SeedTest, participantId: number) {
  const book = staffBook(store);
  const key = gradesKey(institutionId, test, participantId);
  let grades = book.grades.get(key);
  if (!grades) {
    grades = new Map();
    book.grades.set(key, grades);
    if (test.grades?.length) {
      const participant = participantsOf(store, institutionId, test).find(
        (p) => p.TestParticipantId === participantId,
      );
      const text = (answers: readonly AnswerWire[] | undefined, id: number) =>
        answers?.find((a) => a.TestQuestionId === id)?.Text;
      for (const grade of test.grades)
        if (
          participant?.membership &&
          participant.took &&
          text(participant.answers, grade.TestQuestionId) !== undefined &&
          text(participant.answers, grade.TestQuestionId) === text(test.answers, grade.TestQuestionId)
        )
          grades.set(grade.TestQuestionId, {
            Points: grade.Points,
            Remark: { Text: grade.Remark, Medias: [] },
          });
    }
  }
  return grades;
}

export const isWritten = (question: SeedQuestion) => question.Type === 4 || question.Type === 5;

export function gradeOf(grades: Map<number, Grade>, question: SeedQuestion): Grade {
  let grade = grades.get(question.TestQuestionId);
  if (!grade) {
    grade = { Points: null, Remark: { Text: '', Medias: [] } };
    grades.set(question.TestQuestionId, grade);
  }
  return grade;
}

const chosenIds = (answer: AnswerWire | undefined) =>
  new Set(
    answer
      ? String(answer.SelectedOptions ?? '')
          .split(',')
          .filter(Boolean)
      : [],
  );

export interface MarkedQuestion {
  question: SeedQuestion;
  answer: AnswerWire | undefined;
  attempted: boolean;
  /** 1 right, 2 wrong, 3 unattempted, 4 awaiting grading. */
  kind: number;
  points: number | null;
  grade: Grade | null;
}

/** One participant's questions marked: options from the right answers, written answers from the grades. */
export function markSheet(
  test: SeedTest,
  participant: Participant,
  grades: Map<number, Grade>,
): MarkedQuestion[] {
  const answers = new Map(participant.answers.map((a) => [a.TestQuestionId, a]));
  return test.Questions.map((question) => {
    const answer = answers.get(question.TestQuestionId);
    if (!isWritten(question)) {
      const chosen = chosenIds(answer);
      const attempted = chosen.size > 0;
      if (!attempted) return { question, answer, attempted, kind: 3, points: 0, grade: null };
      const right = (question.Options ?? []).every(
        (o) => (o.IsCorrect === true) === chosen.has(String(o.TestQuestionOptionId)),
      );
      return {
        question,
        answer,
        attempted,
        kind: right ? 1 : 2,
        points: right ? question.CorrectPoints : 0 - question.IncorrectPoints,
        grade: null,
      };
    }
    const attempted = answer !== undefined && (answer.Text.trim() !== '' || (answer.Items ?? []).length > 0);
    const grade = gradeOf(grades, question);
    if (grade.Points === null)
      return { question, answer, attempted, kind: attempted ? 4 : 3, points: null, grade };
    return { question, answer, attempted, kind: grade.Points > 0 ? 1 : 2, points: grade.Points, grade };
  });
}

export const totalOf = (sheet: MarkedQuestion[]) => exactSum(sheet.map((q) => q.points ?? 0));

/** Graded once every written answer has its marks. */
export const isVerified = (sheet: MarkedQuestion[]) =>
  sheet.every((q) => !isWritten(q.question) || q.points !== null);

/**
 * The grades a student's result shows: those of the student's participation once staff have
 * published the result, otherwise none.
 */
export function releasedGrades(
  store: Store,
  membership: MembershipSeed,
  testId: number,
): Map<number, Grade> | null {
  const test = findStaffTest(testId, store, membership.InstitutionId);
  if (!test || statusOf(store, membership.InstitutionId, test) !== 10) return null;
  const participant = participantsOf(store, membership.InstitutionId, test).find(
    (p) => p.membership?.UserInstitutionId === membership.UserInstitutionId,
  );
  if (!participant) return null;
  return gradesOf(store, membership.InstitutionId, test, participant.TestParticipantId);
}

/** The parent line of a student participant. */
export function parentLine(store: Store, institutionId: number, participant: Participant) {
  if (participant.kind !== 'student') return { name: '', relationship: '' };
  return primaryParent(institutionDirectory(store, institutionId), participant.EntityId);
}

/** A student's list entry once the result is out: the result to view, with the score. */
export function withRelease(store: Store, membership: MembershipSeed, entry: Json): Json {
  const test = findStaffTest(Number(entry.TestId), store, membership.InstitutionId);
  if (!test || entry.TestAction !== 4 || statusOf(store, membership.InstitutionId, test) !== 10) return entry;
  const participant = participantsOf(store, membership.InstitutionId, test).find(
    (p) => p.membership?.UserInstitutionId === membership.UserInstitutionId,
  );
  if (!participant?.took) return entry;
  const sheet = markSheet(
    test,
    participant,
    gradesOf(store, membership.InstitutionId, test, participant.TestParticipantId),
  );
  return { ...entry, Status: 10, TestAction: 5, ObtainedPoints: totalOf(sheet) };
}

/** Whether a student sits a test: its author chose her, or she is in one of the groups it is for. */
function sits(store: Store, dir: InstitutionDirectory, membership: MembershipSeed, test: SeedTest): boolean {
  if (isAuthored(test) && test.authored.students?.some((s) => s.EntityId === membership.EntityId))
    return true;
  return directoryGroupsOfTest(store, dir, test).some((group) =>
    studentsOfGroup(dir, group.GroupId).some((s) => s.EntityId === membership.EntityId),
  );
}

/** The order of a student's list: the book's tests, the exams of the day by their start, those staff wrote. */
function listRank(institutionId: number, test: SeedTest): [number, number] {
  if (isAuthored(test)) return [2, 0];
  return findDayExam(institutionId, test.TestId) ? [1, test.window?.start ?? 0] : [0, 0];
}

/**
 * A student's tests as her Online Exams lists them, with her attempts: every test of her school she
 * sits while it is published (a draft reaches no student), each with the status its staff keep.
 * Null for a membership that takes no tests here.
 */
export function studentAttempts(store: Store, membership: MembershipSeed, now = clockNow()) {
  if (membership.EntityType !== STUDENT || !studentAccounts.has(membership.UserInstitutionId)) return null;
  const institutionId = membership.InstitutionId;
  const dir = institutionDirectory(store, institutionId);
  const offered = staffTests(store, institutionId)
    .filter((test) => isPublished(store, institutionId, test) && sits(store, dir, membership, test))
    .map((test) => ({ ...test, Status: statusOf(store, institutionId, test) }))
    .sort((a, b) => {
      const [rankA, startA] = listRank(institutionId, a);
      const [rankB, startB] = listRank(institutionId, b);
      return rankA - rankB || startA - startB;
    });
  return syncAttempts(onlineExamData(store), membership, offered, now);
}

/**
 * When a test runs: as its author set it, else as the seeded tests are placed from the stand-in's
 * start; it ends early when staff published its result before it was due (`closedAt`).
 */
export function testWindow(test: SeedTest, placedFrom: number, closedAt = Infinity) {
  const window = isAuthored(test)
    ? { start: test.authored.start, end: test.authored.end }
    : (test.window ?? seededWindow(test, placedFrom));
  return { start: window.start, end: Math.min(window.end, closedAt) };
}

/** When staff closed a test ahead of its due time by publishing its result, if they did. */
export const closedAt = (store: Store, institutionId: number, test: SeedTest) =>
  onlineExamData(store).closed.get(closedKey(institutionId, test.TestId));

/**
 * Publishes a test's result: a test still open closes now, so that nobody starts or goes on with a
 * test whose result is out.
 */
export function publishResult(store: Store, institutionId: number, test: SeedTest, now = clockNow()) {
  const data = onlineExamData(store);
  if (testWindow(test, data.placedFrom, closedAt(store, institutionId, test)).end > now)
    data.closed.set(closedKey(institutionId, test.TestId), now);
  setStatus(store, institutionId, test, 10);
}

/** The member of staff who wrote a test. */
export const authorName = (dir: InstitutionDirectory, facts: AuthoredFacts) =>
  dir.members.find((member) => member.EntityId === facts.createdBy.EntityId)?.Name ?? '';
