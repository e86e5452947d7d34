// Class groups as the group screens read them: the group page, its registers of presence, its
// exams with their marks and the transport of its students. Built from the one directory of
// people; what staff save (presence, marks) is kept in the store until the next reset.
import { addDays, institutionZone, isSchoolDay, todayIn } from './clock';
import {
  GROUP,
  classLabel,
  designationOf,
  findMember,
  subjectName,
  primaryParent,
  sessionName,
  studentsOfGroup,
  type DirectoryGroup,
  type DirectoryStudent,
  type InstitutionDirectory,
} from './directory';
import { groupMessages, type MessagesData } from './messagesData';
import { subjectsTaught, weeklyPlan } from './timetableData';
import { avatarOf } from './peopleData';
import { responseTime } from './wire';
import { passengersOfRoute, transportOfInstitution } from './transportData';
import { pdfAddress, type PdfSheet } from './pdfFiles';
import { weekDaysAt } from './workDays';
import { clockNow } from './now';

export const STUDENT = 2;
export const MEMBER = 3;

/** A day in either form the service takes, "YYYY-MM-DD" or "DD/MM/YYYY", as "YYYY-MM-DD"; null for none. */
export function dayKey(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const dmy = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  const [yyyy, mm, dd] = iso
    ? [Number(iso[1]), Number(iso[2]), Number(iso[3])]
    : dmy
      ? [Number(dmy[3]), Number(dmy[2]), Number(dmy[1])]
      : [0, 0, 0];
  if (!yyyy) return null;
  const day = new Date(Date.UTC(yyyy, mm - 1, dd));
  if (day.getUTCDate() !== dd || day.getUTCMonth() !== mm - 1) return null;
  return day.toISOString().slice(0, 10);
}

export interface GroupsState {
  /** groupId → day → studentId → present. */
  presence: Record<string, Record<string, Record<string, boolean>>>;
  /** subject key → studentId → the mark and remark given. */
  marks: Record<string, Record<string, { MarksValue: string; Remarks: string }>>;
}

export const rollNumberOf = (student: DirectoryStudent, group: DirectoryGroup) =>
  `${group.ClassName || 'G'}-${String(student.EntityId).slice(-3)}`;

/** Whether a person of staff teaches the group (and so may take its register and enter marks). */
export const teaches = (group: DirectoryGroup, memberId: number) => group.TeacherIds.includes(memberId);

export const belongsToStaff = (group: DirectoryGroup, memberId: number) =>
  teaches(group, memberId) || (group.MemberIds ?? []).includes(memberId);

// The register

/** The students present on a day nobody has taken a register for: all but every seventh. */
const seededPresence = (student: DirectoryStudent, day: string) =>
  (student.EntityId + Number(day.slice(-2))) % 7 !== 0;

/**
 * The days a group's register holds by the school's today: its school days from the group's start,
 * each taken by staff or seeded.
 */
export function registerDays(institutionId: number, group: DirectoryGroup, now: number | Date = clockNow()) {
  const today = todayIn(institutionZone(institutionId), now);
  const last = group.EndDate && group.EndDate < today ? group.EndDate : today;
  const days: string[] = [];
  for (let day = group.StartDate; day && day <= last; day = addDays(day, 1))
    if (isSchoolDay(day)) days.push(day);
  return days;
}

/** Whether a student is marked present in a group's register on a day: as taken, else as seeded. */
export function presentOn(state: GroupsState, group: DirectoryGroup, student: DirectoryStudent, day: string) {
  const saved = state.presence[String(group.GroupId)]?.[day];
  return saved ? saved[String(student.EntityId)] === true : seededPresence(student, day);
}

export function registerOf(
  state: GroupsState,
  root: string,
  dir: InstitutionDirectory,
  group: DirectoryGroup,
  day: string,
) {
  return studentsOfGroup(dir, group.GroupId).map((student) => {
    const parent = primaryParent(dir, student.EntityId);
    const present = presentOn(state, group, student, day);
    return {
      StudentId: student.EntityId,
      StudentName: student.Name,
      StudentAvatar: avatarOf(root, student),
      PrimaryParentName: parent.name,
      PrimaryParentRelationship: parent.relationship,
      RollNumber: rollNumberOf(student, group),
      PresenceType: present ? 1 : 2,
      PresenceTypeValue: present ? 'Present' : 'Absent',
      Presence: present,
    };
  });
}

// Exams and marks

interface SubjectSeed {
  SubjectId: number;
  name: string;
  maximum: number;
}

const SUBJECTS: SubjectSeed[] = [
  { SubjectId: 1, name: 'Mathematics', maximum: 100 },
  { SubjectId: 3, name: 'Science', maximum: 50 },
  { SubjectId: 2, name: 'English', maximum: 100 },
];

/** Who teaches a subject to a group, as the weekly plan has it ("" when nobody does). */
function teacherOf(dir: InstitutionDirectory, group: DirectoryGroup, subject: SubjectSeed): string {
  const entry = weeklyPlan(dir.InstitutionId).find(
    (e) => e.GroupId === group.GroupId && e.SubjectId === subject.SubjectId && e.MemberId !== 0,
  );
  return entry ? (findMember(dir, entry.MemberId)?.Name ?? '') : '';
}

/** The subjects a teacher takes in a group: those of the plan, or for a club the teacher's own first. */
function subjectsIn(
  dir: InstitutionDirectory,
  group: DirectoryGroup,
  member: { EntityId: number; SubjectIds: number[] },
) {
  const taught = subjectsTaught(dir.InstitutionId, group.GroupId, member.EntityId);
  const ids = taught.length > 0 || group.ClassName !== '' ? taught : member.SubjectIds.slice(0, 1);
  return ids.map(subjectName).join(', ');
}

interface GroupExamSeed {
  n: number;
  Name: string;
  StartDate: string;
  status: string;
  /** Whether its result is out: the students see their marks only then. */
  result: 'Published' | 'Not Published' | 'Pending';
}

const EXAMS: readonly GroupExamSeed[] = [
  {
    n: 1,
    Name: 'Unit Test 1',
    StartDate: '2026-07-20T00:00:00',
    status: 'Completed',
    result: 'Not Published',
  },
  { n: 2, Name: 'Half Yearly', StartDate: '2026-10-05T00:00:00', status: 'Upcoming', result: 'Pending' },
];

export const examIdOf = (group: DirectoryGroup, n: number) => group.GroupId * 10 + n;

/** The exams of groups that have students. */
export function examsOf(dir: InstitutionDirectory, group: DirectoryGroup) {
  if (studentsOfGroup(dir, group.GroupId).length === 0) return [];
  return EXAMS.map((exam) => ({
    GroupExamId: examIdOf(group, exam.n),
    Name: exam.Name,
    StartDate: exam.StartDate,
  }));
}

export function findExam(dir: InstitutionDirectory, group: DirectoryGroup, examId: number | null) {
  const exam = EXAMS.find((entry) => examIdOf(group, entry.n) === examId);
  return exam && examsOf(dir, group).length > 0 ? exam : undefined;
}

export const subjectIdOf = (examId: number, k: number) => examId * 10 + k;
export const subSubjectIdOf = (examId: number, k: number) => examId * 100 + k;

export function findSubject(examId: number, subjectId: number | null, subSubjectId: number | null) {
  const k = SUBJECTS.findIndex(
    (_s, i) => subjectIdOf(examId, i + 1) === subjectId && subSubjectIdOf(examId, i + 1) === subSubjectId,
  );
  return k < 0 ? undefined : { k: k + 1, subject: SUBJECTS[k]! };
}

const subjectKey = (groupId: number, examId: number, k: number) => `${groupId}/${examId}/${k}`;

/** The marks of the first exam's Mathematics are half given at the start, one student absent. */
function seededMark(examN: number, k: number, index: number): string {
  if (examN !== 1 || k !== 1) return '';
  if (index === 1) return '*';
  return index % 2 === 0 ? String(60 + ((index * 7) % 40)) : '';
}

export function marksOf(
  state: GroupsState,
  dir: InstitutionDirectory,
  group: DirectoryGroup,
  examId: number,
  k: number,
) {
  const examN = examId - group.GroupId * 10;
  const saved = state.marks[subjectKey(group.GroupId, examId, k)];
  return studentsOfGroup(dir, group.GroupId).map((student, index) => {
    const mark = saved?.[String(student.EntityId)];
    return {
      student,
      MarksValue: mark ? mark.MarksValue : seededMark(examN, k, index),
      Remarks: mark ? mark.Remarks : '',
    };
  });
}

export function saveMarks(
  state: GroupsState,
  group: DirectoryGroup,
  examId: number,
  k: number,
  marks: { studentId: number; MarksValue: string; Remarks: string }[],
) {
  const key = subjectKey(group.GroupId, examId, k);
  const kept = (state.marks[key] ??= {});
  for (const mark of marks)
    kept[String(mark.studentId)] = { MarksValue: mark.MarksValue, Remarks: mark.Remarks };
}

const given = (value: string) => value !== '';

/**
 * What a subject row says of its result: the student's own mark once the result is published (until
 * then, the result's status), or how far the staff have got.
 */
export function subjectResult(
  entries: ReturnType<typeof marksOf>,
  maximum: number,
  studentId: number | null,
  result: GroupExamSeed['result'] = 'Published',
): string {
  if (studentId !== null) {
    if (result !== 'Published') return result;
    const own = entries.find((entry) => entry.student.EntityId === studentId);
    if (!own || !given(own.MarksValue)) return 'Pending';
    if (own.MarksValue === '*') return 'Absent';
    if (own.MarksValue === '#') return 'Excluded';
    return `${own.MarksValue} / ${maximum}`;
  }
  const done = entries.filter((entry) => given(entry.MarksValue)).length;
  return `${done}/${entries.length} marked`;
}

export function subjectsOf(
  state: GroupsState,
  dir: InstitutionDirectory,
  group: DirectoryGroup,
  examId: number,
  studentId: number | null,
) {
  const exam = EXAMS.find((entry) => examIdOf(group, entry.n) === examId)!;
  return SUBJECTS.map((subject, i) => ({
    Name: subject.name,
    Members: teacherOf(dir, group, subject),
    Date: exam.StartDate.replace('T00', `T0${i + 1}`),
    Result: subjectResult(marksOf(state, dir, group, examId, i + 1), subject.maximum, studentId, exam.result),
    GroupExamSubjectId: subjectIdOf(examId, i + 1),
    GroupExamSubSubjectId: subSubjectIdOf(examId, i + 1),
  }));
}

export function marksRecord(
  state: GroupsState,
  root: string,
  dir: InstitutionDirectory,
  group: DirectoryGroup,
  examId: number,
  k: number,
  canEdit: boolean,
) {
  const exam = EXAMS.find((entry) => examIdOf(group, entry.n) === examId)!;
  const subject = SUBJECTS[k - 1]!;
  return {
    InstitutionId: dir.InstitutionId,
    GroupId: group.GroupId,
    GroupExamId: examId,
    GroupExamSubjectId: subjectIdOf(examId, k),
    GroupExamSubSubjectId: subSubjectIdOf(examId, k),
    Members: teacherOf(dir, group, subject),
    ExamStatus: exam.status,
    ResultStatus: exam.result,
    Maximum: subject.maximum,
    Date: exam.StartDate,
    StartTime: '10:00 AM',
    EndTime: '11:30 AM',
    IsCanEdit: canEdit,
    Result: marksOf(state, dir, group, examId, k).map(({ student, MarksValue, Remarks }) => ({
      EntityId: student.EntityId,
      Name: student.Name,
      RollNumber: rollNumberOf(student, group),
      AvatarUrl: avatarOf(root, student),
      MarksValue,
      Remarks,
    })),
  };
}

/** A mark as the service takes it: a number within the maximum, "*" or "#"; null for anything else. */
export function markOf(value: unknown, maximum: number): string | null {
  if (value === '*' || value === '#') return value;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : null;
  if (text === null || !/^\d+(\.\d{1,2})?\.?$/.test(text)) return null;
  const number = Number(text.replace(/\.$/, ''));
  return number <= maximum ? String(number) : null;
}

// Transport

/** The group's students who come by school bus, by route, each with the stop they now use. */
export function transportOf(root: string, dir: InstitutionDirectory, group: DirectoryGroup) {
  const students = studentsOfGroup(dir, group.GroupId);
  return (transportOfInstitution(dir.InstitutionId)?.routes ?? [])
    .map((route) => ({
      Vehicle: { Name: route.Name, LicensePlate: route.Vehicle.License },
      StudentRouteDatas: passengersOfRoute(route)
        .filter((rider) => rider.EntityType === STUDENT)
        .flatMap((rider) => {
          const student = students.find((s) => s.EntityId === rider.EntityId);
          return student
            ? [
                {
                  EntityId: student.EntityId,
                  EntityName: student.Name,
                  StudentAvatarUrl: avatarOf(root, student),
                  Stop: route.stops[rider.stop]?.Name ?? '',
                  RouteId: route.RouteId,
                  VehicleName: route.Name,
                },
              ]
            : [];
        }),
    }))
    .filter((entry) => entry.StudentRouteDatas.length > 0);
}

// The group page

/** The days of the school week, 1 Monday … 6 Saturday. */
const WEEK = [1, 2, 3, 4, 5, 6];

/** The path of a class group's syllabus file. */
export const syllabusPath = (institutionId: number, groupId: number) =>
  `groups/${institutionId}/${groupId}/syllabus.pdf`;

/** The syllabus of a class group: its subjects for its session, with who takes them and how often. */
export function syllabusSheet(dir: InstitutionDirectory, groupId: number): PdfSheet | null {
  const group = dir.groups.find((g) => g.GroupId === groupId);
  if (!group || !group.ClassName) return null;
  // a period of the plan is held on each day of the week its member is at the school
  const periods = new Map<number, number>();
  for (const entry of weeklyPlan(dir.InstitutionId)) {
    const days = (entry.Days ?? WEEK).filter(
      (day) => entry.MemberId === 0 || weekDaysAt(dir.InstitutionId, entry.MemberId).includes(day),
    ).length;
    if (entry.GroupId === groupId && entry.SessionId === group.SessionId)
      periods.set(entry.SubjectId, (periods.get(entry.SubjectId) ?? 0) + days);
  }
  const teacher = (subjectId: number) => {
    const entry = weeklyPlan(dir.InstitutionId).find(
      (e) => e.GroupId === groupId && e.SubjectId === subjectId && e.MemberId !== 0,
    );
    return entry ? (findMember(dir, entry.MemberId)?.Name ?? '') : '';
  };
  const rows = [...periods].map(([subjectId, count]): readonly [string, string] => [
    subjectName(subjectId),
    [teacher(subjectId), `${count} ${count === 1 ? 'period' : 'periods'} a week`].filter(Boolean).join(', '),
  ]);
  return {
    title: `Syllabus ${sessionName(dir, group.SessionId)}`,
    subtitle: `Class ${classLabel(group)}`,
    rows,
    paragraphs: rows.length === 0 ? ['No subjects are timetabled for this class yet.'] : [],
  };
}

export function groupRecord(
  root: string,
  dir: InstitutionDirectory,
  group: DirectoryGroup,
  options: {
    canManage: boolean;
    student: DirectoryStudent | undefined;
    state: GroupsState;
    messages: MessagesData;
  },
) {
  const students = studentsOfGroup(dir, group.GroupId);
  const teachers = group.TeacherIds.flatMap((id) => {
    const member = findMember(dir, id);
    return member ? [member] : [];
  });
  const record: Record<string, unknown> = {
    GroupId: group.GroupId,
    EntityType: GROUP,
    EntityId: group.GroupId,
    Name: group.Name,
    StartDate: group.StartDate,
    EndDate: group.EndDate,
    SessionName: sessionName(dir, group.SessionId),
    Description: group.ClassName ? `Class ${classLabel(group)}, ${sessionName(dir, group.SessionId)}` : '',
    PresenceManage: options.canManage,
    ExamCount: examsOf(dir, group).length,
    StudentCount: students.length,
    Messages: groupMessages(options.messages, dir.InstitutionId, group.GroupId, 2).map((message) => ({
      Message: message.text,
      Date: responseTime(new Date(message.createdAt)),
    })),
    Documents: group.ClassName
      ? [
          {
            DocumentId: group.GroupId * 10 + 1,
            Url: pdfAddress(root, syllabusPath(dir.InstitutionId, group.GroupId)),
            Name: `Syllabus ${sessionName(dir, group.SessionId)}`,
            Type: 'pdf',
          },
        ]
      : [],
    Members: teachers.map((member) => ({
      Name: member.Name,
      EntityId: member.EntityId,
      EntityType: member.EntityType,
      AvatarUrl: avatarOf(root, member),
      Designation: designationOf(dir, member),
      Subjects: subjectsIn(dir, group, member),
      Message: member.Message,
    })),
  };
  if (options.student) {
    // the same register the day rows read, day by day
    const student = options.student;
    const days = registerDays(dir.InstitutionId, group);
    const present = days.filter((day) => presentOn(options.state, group, student, day)).length;
    const total = days.length;
    record.Student = {
      Name: options.student.Name,
      PresenceCount: present,
      TotalDays: total,
      PresencePercentage: total === 0 ? 0 : Math.round((present * 100) / total),
      Description: rollNumberOf(options.student, group),
      Status: 'Active',
    };
  }
  return record;
}
