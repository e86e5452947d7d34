// The administrators' figures of a day, computed from the records the other features keep (fee
// statements and receipts, registers, feedback, enquiries, meetings, library loans), so that every
// drill-down adds up to the figure above it.
import { dayIn, institutionZone, todayIn } from './clock';
import { enquiryRecordsFor, type AnalyticsEnquiry } from './analyticsEnquiries';
import {
  classOf,
  currentSession,
  designationOf,
  findGroup,
  findMember,
  institutionDirectory,
  primaryParent,
  studentsOfGroup,
  type DirectoryGroup,
  type DirectoryStudent,
  type InstitutionDirectory,
} from './directory';
import { FEEDBACK_TYPES, seedFeedback, type FeedbackState, type StoredFeedback } from './feedbackData';
import { exactSum } from './amounts';
import { feesIn, linesOf, receiptAmount, rupees, settledOn, statementPlace } from './feesData';
import { registerOf, type GroupsState } from './groupsData';
import { leaveIn, leaveOn } from './leaveData';
import { seedLibrary, type LibraryState } from './libraryData';
import { meetingsOf, type StoredMeeting } from './liveClassData';
import { avatarOf } from './peopleData';
import { punchesOf } from './staffDay';
import type { Store } from './store';
import { addDecimals, decimalText } from '../src/app/utils/decimal';
import { ledgerOf } from './routes/transactions';
import { CREDIT, DEBIT, entryDay, money } from './transactionData';
import { responseTime } from './wire';
import { atOtherSchool } from './workDays';
import { clockNow } from './now';

/** The same records the other features' routes keep, made the same way on first use. */
const groupsState = (store: Store) =>
  store.featureData<GroupsState>('groups', () => ({ presence: {}, marks: {} }));
const feedbackState = (store: Store) =>
  store.featureData<FeedbackState>('feedback', () => seedFeedback(store.seededAt));
const libraryState = (store: Store) =>
  store.featureData<LibraryState>('library', () =>
    seedLibrary([101, 102], (id) => institutionDirectory(store, id)),
  );

export interface Scope {
  store: Store;
  institutionId: number;
  dir: InstitutionDirectory;
  /** "YYYY-MM-DD", a day of the institution's zone. */
  day: string;
  /** The institution's zone, in which every day of its figures is counted. */
  zone: string;
  root: string;
}

export const scopeOf = (store: Store, institutionId: number, day: string, root = ''): Scope => ({
  store,
  institutionId,
  dir: institutionDirectory(store, institutionId),
  day,
  zone: institutionZone(institutionId),
  root,
});

/** The first and last days with figures: the current session's start, and the institution's today. */
export function figureDates(store: Store, institutionId: number, now = clockNow()) {
  const session = currentSession(institutionDirectory(store, institutionId));
  const today = todayIn(institutionZone(institutionId), now);
  const start = session?.StartDate && session.StartDate <= today ? session.StartDate : today;
  return { StartDate: start, EndDate: today };
}

// Classes and groups

/** The class groups of the current session. */
export const classGroups = (dir: InstitutionDirectory) =>
  dir.groups.filter((group) => group.SessionId === dir.CurrentSessionId && group.ClassName !== '');

export const classIdOf = (className: string) => (/^\d+$/.test(className) ? Number(className) : 0);
const classNameOf = (className: string) => `Class ${className}`;

interface ClassOf {
  ClassId: number;
  ClassName: string;
  groups: DirectoryGroup[];
}

export function classesOf(dir: InstitutionDirectory): ClassOf[] {
  const out: ClassOf[] = [];
  for (const group of classGroups(dir)) {
    const id = classIdOf(group.ClassName);
    if (id === 0) continue;
    const found = out.find((c) => c.ClassId === id);
    if (found) found.groups.push(group);
    else out.push({ ClassId: id, ClassName: classNameOf(group.ClassName), groups: [group] });
  }
  return out.sort((a, b) => a.ClassId - b.ClassId);
}

// Presence of students and members

export function groupsPresence(scope: Scope) {
  return classGroups(scope.dir).map((group) => {
    const register = registerOf(groupsState(scope.store), scope.root, scope.dir, group, scope.day);
    return {
      EntityId: group.GroupId,
      EntityName: group.Name,
      StudentPresent: register.filter((entry) => entry.Presence).length,
      StudentInGroup: register.length,
    };
  });
}

const MEMBER_STATUSES = [
  { Title: 'Present', Description: 'Punched in on time' },
  { Title: 'Late', Description: 'Punched in after 09:30 AM' },
  { Title: 'Absent', Description: 'No punch on this day' },
];

/** 0 present, 1 late, 2 absent: most are on time, one in six late, one in six away. */
const memberStatus = (memberId: number, day: string) => {
  const n = (memberId * 7 + Number(day.slice(-2))) % 6;
  return n === 0 ? 2 : n === 1 ? 1 : 0;
};

/** Whether a member teaches at a school: takes a subject, or teaches or heads one of its groups. */
function isTeacher(dir: InstitutionDirectory, memberId: number) {
  const member = findMember(dir, memberId);
  return (
    (member?.SubjectIds.length ?? 0) > 0 ||
    dir.groups.some((group) => group.ClassTeacherId === memberId || group.TeacherIds.includes(memberId))
  );
}

/**
 * A member's presence at a school on a day "YYYY-MM-DD": the status (0 present, 1 late, 2 absent)
 * and the punches, in clock times of UTC (03:25 AM is 08:55 AM in India). A teacher is away only on
 * approved leave (and then covered), and in on time to take the day's periods and meetings; the
 * other staff are late or away now and then.
 */
export function memberPresence(
  store: Store,
  institutionId: number,
  memberId: number,
  day: string,
  today: string,
) {
  const away = leaveOn(leaveIn(store), institutionId, memberId, day) !== null;
  const teacher = isTeacher(institutionDirectory(store, institutionId), memberId);
  const status = away ? 2 : teacher ? 0 : memberStatus(memberId, day);
  return { status, ...punchesOf(institutionId, memberId, day, today, status) };
}

export function membersPresence(scope: Scope, today = todayIn(scope.zone)) {
  // the school's members, but for one who works at two schools and is at the other that day
  const members = scope.dir.members
    .filter((member) => !member.Archived && !atOtherSchool(scope.institutionId, member.EntityId, scope.day))
    .map((member) => ({
      member,
      presence: memberPresence(scope.store, scope.institutionId, member.EntityId, scope.day, today),
    }));
  return MEMBER_STATUSES.map((status, index) => ({
    ...status,
    Members: members
      .filter(({ presence }) => presence.status === index)
      .map(({ member, presence }) => {
        const { FirstPunch, LastPunch } = presence;
        return {
          EntityId: member.EntityId,
          Name: member.Name,
          Designation: designationOf(scope.dir, member),
          AvatarUrl: avatarOf(scope.root, member),
          FirstPunch,
          LastPunch,
          Description: index === 2 ? 'Absent' : '',
        };
      }),
  }));
}

// Fees

/** Fee figure codes: 0 due on, 1 received on, 2 received until, 3 expected, 4 expected on. */
export type FeeCode = 0 | 1 | 2 | 3 | 4;
export const isFeeCode = (code: unknown): code is FeeCode =>
  typeof code === 'number' && [0, 1, 2, 3, 4].includes(code);

/** One amount a fee figure counts: a receipt's line or a statement's, placed in the student's group. */
interface FeePart {
  studentId: number;
  groupId: number;
  name: string;
  amount: number;
}

/** The students whose statement belongs to a class group, each with the group; pupils who left too. */
function feeStudents(dir: InstitutionDirectory): { student: DirectoryStudent; group: DirectoryGroup }[] {
  const groups = new Set(classGroups(dir).map((group) => group.GroupId));
  return dir.students.flatMap((student) => {
    const group = classOf(dir, student);
    return group && groups.has(group.GroupId) ? [{ student, group }] : [];
  });
}

/** The receipts a figure of money received counts: on the day or until it, of the session or of all. */
function receiptsCounted(scope: Scope, code: 1 | 2, allSessions = false) {
  return feesIn(scope.store).receipts.filter(
    (r) =>
      r.institutionId === scope.institutionId &&
      (allSessions || r.SessionId === scope.dir.CurrentSessionId) &&
      (code === 1 ? r.ReceiptDate === scope.day : r.ReceiptDate <= scope.day),
  );
}

/**
 * The amounts a figure of the current session counts on the day. Money received is read from the
 * receipts, the same ones the ledger credits; money expected or due from the statements, a line
 * counting as due on a day when no receipt had settled it by then. A pupil who left is expected
 * only what they paid, and owes nothing more.
 */
function feeParts(scope: Scope, code: FeeCode): FeePart[] {
  const { store, institutionId, day } = scope;
  if (code === 1 || code === 2)
    return receiptsCounted(scope, code).flatMap((r) =>
      r.lines.map((line) => ({
        studentId: r.studentId,
        groupId: r.ClassId,
        name: line.Name,
        amount: line.Amount,
      })),
    );
  return feeStudents(scope.dir).flatMap(({ student, group }) =>
    linesOf(store, institutionId, student.EntityId)
      .filter((line) => !student.Archived || line.paid)
      .filter((line) => {
        if (code === 3) return true;
        if (code === 4) return line.DueDate === day;
        if (student.Archived || line.DueDate > day) return false;
        const settled = settledOn(store, institutionId, student.EntityId, line);
        return settled === '' || settled > day;
      })
      .map((line) => ({
        studentId: student.EntityId,
        groupId: group.GroupId,
        name: line.Name,
        amount: line.Amount,
      })),
  );
}

const sum = (parts: FeePart[]) => exactSum(parts.map((part) => part.amount));

export const feeTotal = (scope: Scope, code: FeeCode): number => sum(feeParts(scope, code));

/** Money received from every session's fees, on the day or until it. */
export const feeOfAllSessions = (scope: Scope, code: 1 | 2): number =>
  exactSum(receiptsCounted(scope, code, true).map(receiptAmount));

export function feeByClass(scope: Scope, code: FeeCode) {
  const parts = feeParts(scope, code);
  const Classes = classesOf(scope.dir).map((c) => {
    const ids = new Set(c.groups.map((group) => group.GroupId));
    const amount = sum(parts.filter((part) => ids.has(part.groupId)));
    return { ClassId: c.ClassId, ClassName: c.ClassName, AmountValue: rupees(amount), amount };
  });
  const names = [...new Set(parts.map((part) => part.name))];
  const Fee = names.map((FeeName) => {
    const amount = sum(parts.filter((part) => part.name === FeeName));
    return { FeeName, AmountValue: rupees(amount), amount };
  });
  return { Classes, Fee };
}

export function feeByGroup(scope: Scope, classId: number, code: FeeCode) {
  const c = classesOf(scope.dir).find((entry) => entry.ClassId === classId);
  if (!c) return null;
  const parts = feeParts(scope, code);
  return c.groups.map((group) => {
    const amount = sum(parts.filter((part) => part.groupId === group.GroupId));
    return { EntityId: group.GroupId, EntityName: group.Name, AmountValue: rupees(amount), amount };
  });
}

export function feeByStudent(scope: Scope, classId: number, groupId: number, code: FeeCode) {
  const c = classesOf(scope.dir).find((entry) => entry.ClassId === classId);
  const group = c?.groups.find((entry) => entry.GroupId === groupId);
  if (!group) return null;
  const parts = feeParts(scope, code).filter((part) => part.groupId === group.GroupId);
  // the group's pupils, and those who left it with an amount of the figure
  return feeStudents(scope.dir)
    .filter((s) => s.group === group)
    .filter(({ student }) => !student.Archived || parts.some((part) => part.studentId === student.EntityId))
    .map(({ student }) => {
      const parent = primaryParent(scope.dir, student.EntityId);
      const place = statementPlace(scope.dir, student.EntityId);
      const amount = sum(parts.filter((part) => part.studentId === student.EntityId));
      return {
        EntityId: student.EntityId,
        Name: student.Name,
        AvatarUrl: avatarOf(scope.root, student),
        PrimaryParentName: parent.name,
        PrimaryParentRelationship: parent.relationship,
        AmountValue: rupees(amount),
        amount,
        SessionId: place?.SessionId ?? 0,
        ClassId: place?.ClassId ?? 0,
      };
    });
}

// Transactions: the ledger's own entries, summed exactly as its figures by category are

function ledger(scope: Scope, credit: boolean, until: boolean): string {
  const type = credit ? CREDIT : DEBIT;
  const amounts = ledgerOf(scope.store)
    .entries.filter(
      (entry) => entry.InstitutionId === scope.institutionId && !entry.Cancel && entry.Type === type,
    )
    .filter((entry) => {
      const on = entryDay(entry, scope.zone);
      return until ? on <= scope.day : on === scope.day;
    })
    .map((entry) => entry.Amount);
  return money(decimalText(addDecimals(amounts)));
}

// Feedback

export type FeedbackKind = 'parent' | 'member';
const kindOf = (feedback: StoredFeedback): FeedbackKind =>
  feedback.ReportedByType === 2 ? 'parent' : 'member';

/** The feedback a figure counts: given on the day or up to it, about a student of a class group. */
function feedbacksOf(scope: Scope, until: boolean) {
  return feedbackState(scope.store)
    .feedbacks.filter((f) => f.InstitutionId === scope.institutionId)
    .filter((f) => {
      // counted by the day in the institution's zone, as its feedback list does
      const day = dayIn(Date.parse(f.CreateDate), scope.zone);
      return until ? day <= scope.day : day === scope.day;
    })
    .flatMap((f) => {
      const group = findGroup(scope.dir, f.GroupId);
      const classId = group ? classIdOf(group.ClassName) : 0;
      return group && classId ? [{ f, group, classId }] : [];
    });
}

export function feedbackByClass(scope: Scope, until: boolean) {
  const rows = feedbacksOf(scope, until);
  const byClass = (kind: FeedbackKind) =>
    classesOf(scope.dir)
      .map((c) => ({
        ClassId: c.ClassId,
        ClassName: c.ClassName,
        Count: rows.filter((r) => r.classId === c.ClassId && kindOf(r.f) === kind).length,
      }))
      .filter((entry) => entry.Count > 0);
  return {
    ParentFeedback: byClass('parent'),
    MemberFeedback: byClass('member'),
    FeedbackByType: FEEDBACK_TYPES.map((type) => ({
      FeedbackTypeId: type.FeedbackTypeId,
      Name: type.Name,
      Count: rows.filter((r) => r.f.FeedbackTypeId === type.FeedbackTypeId).length,
    })).filter((entry) => entry.Count > 0),
    total: rows.length,
  };
}

export function feedbackByGroup(scope: Scope, classId: number, until: boolean, kind: FeedbackKind) {
  const c = classesOf(scope.dir).find((entry) => entry.ClassId === classId);
  if (!c) return null;
  const rows = feedbacksOf(scope, until).filter((r) => kindOf(r.f) === kind);
  return c.groups
    .map((group) => ({
      EntityId: group.GroupId,
      EntityName: group.Name,
      Count: rows.filter((r) => r.group === group).length,
    }))
    .filter((entry) => entry.Count > 0);
}

// Enquiries

export const ENQUIRY_STATUSES = ['Archive', 'Enquiry', 'Selected', 'Enrolled'];
const statusIdOf = (name: string) => {
  const index = ENQUIRY_STATUSES.indexOf(name);
  return index === -1 ? 4 : index;
};

export function enquiriesOf(scope: Scope, until: boolean, statusId?: number, classId?: number) {
  return enquiryRecordsFor(scope.store, scope.institutionId).filter((e) => {
    const day = dayIn(Date.parse(e.CreateDate), scope.zone);
    if (until ? day > scope.day : day !== scope.day) return false;
    if (statusId !== undefined && statusIdOf(e.StatusValue) !== statusId) return false;
    return classId === undefined || e.ClassId === classId;
  });
}

export function enquiriesByClass(records: AnalyticsEnquiry[]) {
  const out: { ClassId: number; ClassName: string; Count: number }[] = [];
  for (const e of [...records].sort((a, b) => a.ClassId - b.ClassId)) {
    const found = out.find((entry) => entry.ClassId === e.ClassId);
    if (found) found.Count++;
    else out.push({ ClassId: e.ClassId, ClassName: e.ClassName, Count: 1 });
  }
  return out;
}

export function enquiriesByStatus(records: AnalyticsEnquiry[]) {
  const names = [...new Set(records.map((e) => e.StatusValue))].sort(
    (a, b) => statusIdOf(a) - statusIdOf(b) || a.localeCompare(b),
  );
  return names.map((Name) => ({ Name, Count: records.filter((e) => e.StatusValue === Name).length }));
}

export const enquiryRow = (e: AnalyticsEnquiry) => ({
  EntityId: e.EnquiryId,
  EntityName: e.Name,
  FatherName: e.FatherName,
  Status: e.StatusValue,
  CreateDateString: e.CreateDate,
});

export const enquirySessionName = (scope: Scope) =>
  enquiryRecordsFor(scope.store, scope.institutionId)[0]?.SessionName ?? '';

// Online classes

const attended = (meeting: StoredMeeting, studentId: number) =>
  (meeting.presence[`2:${studentId}`]?.joinedAt ?? 0) > 0;

// The day figure names no zone, so the classes of a day are those of the institution's day; the
// drill-downs count the same classes, whatever zone the phone names.
function liveClassesOf(scope: Scope) {
  return meetingsOf(scope.store, scope.institutionId).filter(
    (m) => m.MeetingType === 0 && dayIn(m.StartMs, scope.zone) === scope.day,
  );
}

export function onlineGroups(scope: Scope) {
  const meetings = liveClassesOf(scope);
  const ids = [...new Set(meetings.flatMap((m) => m.GroupIds))];
  return ids.flatMap((id) => {
    const group = findGroup(scope.dir, id);
    if (!group) return [];
    const students = studentsOfGroup(scope.dir, id);
    const classes = meetings.filter((m) => m.GroupIds.includes(id));
    return [
      {
        EntityId: group.GroupId,
        EntityName: group.Name,
        StudentPresent: students.filter((s) => classes.some((m) => attended(m, s.EntityId))).length,
        StudentInGroup: students.length,
      },
    ];
  });
}

export function onlineClasses(scope: Scope, groupId: number) {
  if (!findGroup(scope.dir, groupId)) return null;
  const students = studentsOfGroup(scope.dir, groupId);
  return liveClassesOf(scope)
    .filter((m) => m.GroupIds.includes(groupId))
    .map((m) => ({
      ZoomMeetingId: m.ZoomMeetingId,
      Topic: m.Name,
      Start: responseTime(new Date(m.StartMs)),
      Duration: m.DurationSec,
      Host: findMember(scope.dir, m.HostId)?.Name ?? m.CreatedBy,
      StudentAttendees: students.filter((s) => attended(m, s.EntityId)).length,
      StudentParticipants: students.length,
    }));
}

export function onlineStudents(scope: Scope, groupId: number, zoomMeetingId: number) {
  const meeting = liveClassesOf(scope).find(
    (m) => m.ZoomMeetingId === zoomMeetingId && m.GroupIds.includes(groupId),
  );
  if (!meeting) return null;
  return studentsOfGroup(scope.dir, groupId).map((s) => {
    const presence = meeting.presence[`2:${s.EntityId}`];
    return {
      EntityId: s.EntityId,
      Name: s.Name,
      AvatarUrl: avatarOf(scope.root, s),
      JoinTime: presence && presence.joinedAt > 0 ? responseTime(new Date(presence.joinedAt)) : '',
      Status: presence?.status ?? 3,
    };
  });
}

// Library

function libraryCount(scope: Scope, issuedOnly: boolean): number {
  const s = libraryState(scope.store);
  const masters = new Set(
    s.titles.filter((t) => t.InstitutionId === scope.institutionId).map((t) => t.BookMasterId),
  );
  const onLoan = s.borrows
    .filter((b) => masters.has(b.BookMasterId))
    .filter((b) =>
      issuedOnly
        ? b.IssueDate === scope.day
        : b.IssueDate <= scope.day && (b.ReturnedDate === '' || b.ReturnedDate >= scope.day),
    );
  const ids = new Set(onLoan.map((b) => b.BookId));
  return s.copies.filter((copy) => masters.has(copy.BookMasterId) && ids.has(copy.BookId)).length;
}

// The day

export function dayFigures(scope: Scope) {
  const groups = groupsPresence(scope);
  const statuses = membersPresence(scope);
  const online = onlineGroups(scope);
  const feedback = { on: feedbackByClass(scope, false).total, until: feedbackByClass(scope, true).total };
  const total = (list: { [key: string]: unknown }[], key: string) =>
    list.reduce((n, entry) => n + (entry[key] as number), 0);
  const session = currentSession(scope.dir);
  return {
    StudentPresenceCount: total(groups, 'StudentPresent'),
    StudentInGroupCount: total(groups, 'StudentInGroup'),
    MemberPresenceCount: statuses[0]!.Members.length + statuses[1]!.Members.length,
    MemberCount: statuses.reduce((n, status) => n + status.Members.length, 0),
    SessionName: session?.Name ?? '',
    FeeExpectedValue: rupees(feeTotal(scope, 3)),
    FeeReceivedUntilDateValue: rupees(feeTotal(scope, 2)),
    FeeReceivedOnDateValue: rupees(feeTotal(scope, 1)),
    FeeDueOnDateValue: rupees(feeTotal(scope, 0)),
    FeeReceivedUntilDateBySessionStartValue: rupees(feeOfAllSessions(scope, 2)),
    FeeReceivedOnDateBySessionStartValue: rupees(feeOfAllSessions(scope, 1)),
    TransactionCreditUntillDateValue: ledger(scope, true, true),
    TransactionCreditValue: ledger(scope, true, false),
    TransactionDebitUntillDateValue: ledger(scope, false, true),
    TransactionDebitValue: ledger(scope, false, false),
    EnquirySessionName: enquirySessionName(scope),
    EnquiryUntillDateCount: enquiriesOf(scope, true).length,
    EnquiryCount: enquiriesOf(scope, false).length,
    StudentAttendees: total(online, 'StudentPresent'),
    StudentParticipants: total(online, 'StudentInGroup'),
    FeedbackUntillDateCount: feedback.until,
    FeedbackCount: feedback.on,
    ActiveBookCount: libraryCount(scope, false),
    IssuedBookCount: libraryCount(scope, true),
    SmsSent: 0,
    PushSent: 0,
    EmailSent: 0,
  };
}
