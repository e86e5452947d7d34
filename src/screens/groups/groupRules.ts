import { isWholeId } from '../../app/request/ids';
import type { StudentMark, StudentPresenceMark } from './groupActions';
import type {
  GroupDocument,
  GroupStudent,
  GroupTransportEntry,
  MarksEntry,
  PresenceEntry,
} from './groupTypes';

export const GROUP_TEXTS = Object.freeze({
  addPresence: 'Add Presence',
  noPresenceRight: 'You have not permission for presence manage',
  about: 'About',
  messages: 'Messages',
  reports: 'Reports',
  documents: 'Documents',
  exams: 'Exams',
  students: 'Students',
  transport: 'Transport',
  feedback: 'Feedback',
  presence: 'Presence',
  rollNumber: 'Roll number',
  status: 'Status',
  selectAll: 'Select All',
  updatePresence: 'Update Presence  ',
  presenceSaved: 'Presence update successfully ',
  exam: 'Exam',
  edit: 'Edit',
  update: 'Update',
  marksSaved: 'Students marks updated successfully',
  marksTitle: 'Marks(* absent and # exclude)',
  marksEntryTitle: 'Marks (* absent and # exclude)',
  rollNo: 'Roll No : ',
  enterRemark: 'Enter Remark',
  badId: 'Something went wrong, please try again',
  dash: '-',
});

/** Role names that see the staff rows of a group. */
export const isStaffRole = (role: unknown): boolean => role === 'Admin' || role === 'Member';

const isGiven = (id: unknown) => id !== undefined && id !== null && id !== '';

/** An id as a route gives it, "" when it gives none. */
export const givenId = (id: unknown): string | number =>
  typeof id === 'number' || typeof id === 'string' ? id : '';

/** A route's id is a decimal whole number (or none where none is allowed). */
export const isDecimalId = (id: unknown): boolean => isWholeId(id);

/** Every given id of a route is a decimal whole number; `required` ones must be given. */
export function idsAreSound(required: unknown[], optional: unknown[] = []): boolean {
  return required.every(isDecimalId) && optional.every((id) => !isGiven(id) || isDecimalId(id));
}

/** The group page shows the student's forms: for a student's page, or a viewer who is not staff. */
export function studentViewOf(studentId: unknown, memberId: unknown, role: unknown): boolean {
  if (isGiven(studentId)) return true;
  if (isGiven(memberId)) return false;
  return !isStaffRole(role);
}

/** Only web addresses are opened from a document row. */
export const isOpenableDocument = (document: Pick<GroupDocument, 'Url'>): boolean =>
  typeof document.Url === 'string' && /^https?:\/\//i.test(document.Url.trim());

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The students whose name holds the text, in any case, taken literally. */
export function filterStudents(list: readonly GroupStudent[], text: string): GroupStudent[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...list];
  return list.filter((student) => lower(student.Name).includes(wanted));
}

/**
 * The vehicles matching a search: a vehicle whose name matches shows whole; otherwise only its
 * students whose name matches, and a vehicle with none is left out.
 */
export function filterTransport(
  entries: readonly GroupTransportEntry[],
  text: string,
): GroupTransportEntry[] {
  const wanted = text.toLowerCase();
  const vehicles = entries.filter((entry) => entry.Vehicle !== null && typeof entry.Vehicle === 'object');
  if (wanted === '') return [...vehicles];
  const shown: GroupTransportEntry[] = [];
  for (const entry of vehicles) {
    if (lower(entry.Vehicle?.Name).includes(wanted)) {
      shown.push(entry);
      continue;
    }
    const students = (Array.isArray(entry.StudentRouteDatas) ? entry.StudentRouteDatas : []).filter(
      (student) => lower(student?.EntityName).includes(wanted),
    );
    if (students.length > 0) shown.push({ ...entry, StudentRouteDatas: students });
  }
  return shown;
}

/** The register as sent: every entry, in order, with its id and its mark. */
export const presenceBody = (entries: readonly PresenceEntry[]): StudentPresenceMark[] =>
  entries.map((entry) => ({ StudentId: entry.StudentId, Presence: entry.Presence === true }));

export const presentCount = (entries: readonly PresenceEntry[]): number =>
  entries.filter((entry) => entry.Presence === true).length;

const noMark = (value: unknown) => value === undefined || value === null || value === '';

/** The marks as sent: every entry, 0 for one without a mark, the mark as held otherwise. */
export const marksBody = (entries: readonly MarksEntry[]): StudentMark[] =>
  entries.map((entry) => ({
    Marks: noMark(entry.MarksValue) ? 0 : (entry.MarksValue as string | number),
    EntityId: entry.EntityId,
    Remarks: entry.Remarks,
  }));

/** The number at the start of a mark, read as far as it forms a decimal number; null for none. */
function leadingNumber(text: string): number | null {
  const match = /^\d+(\.\d*)?/.exec(text);
  return match ? Number(match[0]) : null;
}

/** A maximum as a decimal number; NaN when it reads as none. */
export function maximumOf(maximum: unknown): number {
  if (typeof maximum === 'number') return maximum;
  if (typeof maximum === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(maximum)) return Number(maximum);
  return NaN;
}

/**
 * A marks field's new text as the entry's mark: "*" absent and "#" excluded when they come first,
 * otherwise digits and a point while the number stays within the maximum, at most two decimals.
 */
export function filterMarks(previous: string, next: string, maximum: unknown): string {
  if (next.length >= 4 && next[next.length - 4] === '.') return previous;
  if (next === '') return '';
  if (next.startsWith('*')) return '*';
  if (next.startsWith('#')) return '#';
  const max = maximumOf(maximum);
  let mark = '';
  for (const char of next) {
    if (next.length > 1 && (char === '*' || char === '#')) continue;
    if (!/[0-9.]/.test(char)) continue;
    const value = leadingNumber(mark + char);
    if (value !== null && value <= max) mark += char;
  }
  return mark;
}

/** How a subject row is drawn: the staff's with its date and arrow, or the result first. */
export function subjectLayout(userType: unknown, studentId: unknown): 'staff' | 'result' {
  if (userType === 'Member') return 'staff';
  if (userType === 'Admin') return isGiven(studentId) ? 'result' : 'staff';
  return 'result';
}

/** A value row's text: "-" for nothing. */
export function valueOrDash(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return GROUP_TEXTS.dash;
  return String(value);
}

/** A mark as its field shows it. */
export const markText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
