// Profile records built from the directory: a person's hand-written particulars where the fixture
// holds them, else a record made from the directory row.
import { admissionDayOf } from './feesData';
import { cities, institutions } from './fixtures';
import {
  classOf,
  departmentOf,
  designationOf,
  familyOf,
  familyParticulars,
  genderName,
  parentsOf,
  particularsOf,
  personParticulars,
  sessionName,
  staffPersonOf,
  studentsOfGroup,
  tagNames,
  type DirectoryGroup,
  type DirectoryMember,
  type DirectoryParent,
  type DirectoryStudent,
  type InstitutionDirectory,
  type Particulars,
  type Sibling,
} from './directory';

/** A picture address: the one set by a photo change, else the seeded picture, else none. */
export function avatarOf(root: string, person: { Avatar?: unknown; AvatarUrl?: string }): string {
  if (typeof person.AvatarUrl === 'string') return person.AvatarUrl;
  return typeof person.Avatar === 'string' && person.Avatar
    ? `${root}static/avatars/${person.Avatar}.svg`
    : '';
}

const groupRecord = (dir: InstitutionDirectory, group: DirectoryGroup) => ({
  GroupId: group.GroupId,
  Name: group.Name,
  StartDate: group.StartDate,
  EndDate: group.EndDate,
  SessionName: sessionName(dir, group.SessionId),
  StudentCount: studentsOfGroup(dir, group.GroupId).length,
});

export const groupsOfStudent = (dir: InstitutionDirectory, studentId: number) => {
  const student = dir.students.find((entry) => entry.EntityId === studentId);
  return dir.groups
    .filter((group) => student?.GroupIds.includes(group.GroupId))
    .map((group) => groupRecord(dir, group));
};

export const groupsOfMember = (dir: InstitutionDirectory, memberId: number) =>
  dir.groups.filter((group) => group.TeacherIds.includes(memberId)).map((group) => groupRecord(dir, group));

export const parentEntry = (root: string, parent: DirectoryParent) => ({
  ParentId: parent.ParentId,
  Name: parent.Name,
  Description: parent.Description,
  AvatarUrl: avatarOf(root, { Avatar: parent.Avatar }),
});

export function parentRecord(root: string, parent: DirectoryParent) {
  const { ParentId: _id, StudentIds: _students, Description: _line, Avatar, ...fields } = parent;
  return { ...fields, AvatarUrl: avatarOf(root, { Avatar }) };
}

const STAFF_ONLY = ['Fee', 'BookBorrows', 'Transactions', 'Receipts', 'Documents', 'Senders', 'Feedbacks'];

/** The first year of the school year a session names ("2026 - 2027": 2026). */
const sessionYear = (dir: InstitutionDirectory, sessionId: number) =>
  Number(/^\d{4}/.exec(sessionName(dir, sessionId))?.[0] ?? 2026);

/**
 * A date of birth for a student the fixture does not describe: a child of class N turns N + 5 in
 * the year its school year starts; the day is the student's own.
 */
function madeBirthDate(dir: InstitutionDirectory, student: DirectoryStudent): string {
  const group = classOf(dir, student);
  const grade = Number(group?.ClassName) || 5;
  const year = sessionYear(dir, group?.SessionId ?? dir.CurrentSessionId) - grade - 5;
  const month = (student.EntityId % 12) + 1;
  const day = ((student.EntityId * 7) % 28) + 1;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The city of an institution, where a pupil the fixture does not describe was born. */
const cityOf = (institutionId: number) => {
  const cityId = institutions.find((i) => i.InstitutionId === institutionId)?.CityId;
  return cities.find((city) => city.CityId === cityId)?.Name ?? '';
};

/** The particulars of a student the fixture does not describe. */
const madeStudent = (dir: InstitutionDirectory, student: DirectoryStudent) => ({
  Status: student.Archived ? 'Archived' : 'Active',
  DateOfBirth: madeBirthDate(dir, student),
  PlaceOfBirth: cityOf(dir.InstitutionId),
  City: '',
  Address: '',
  TransportView: false,
  Mobile: student.Mobile,
  SessionName: sessionName(dir, student.SessionIds.at(-1) ?? dir.CurrentSessionId),
  // the day the admission fee's receipt was made out for
  AdmissionDate: admissionDayOf(dir, student),
});

/**
 * A student's particulars: the hand-written ones or those made from the row, with the family's
 * religion, category and home over them.
 */
export function studentParticulars(dir: InstitutionDirectory, student: DirectoryStudent): Particulars {
  const own = particularsOf(dir.InstitutionId, 'students', student.EntityId) ?? madeStudent(dir, student);
  const family = familyOf(student);
  return { ...structuredClone(own), ...(family ? familyParticulars(family) : {}) };
}

/**
 * A student's record. `viewer` decides what the service shows: an administrator everything and the
 * photo change; a member of staff the particulars, parents, siblings and groups; the student the own
 * particulars, parents and siblings.
 */
export function studentRecord(
  root: string,
  dir: InstitutionDirectory,
  student: DirectoryStudent,
  viewer: 'admin' | 'member' | 'self',
  siblings: Sibling[],
) {
  const record: Record<string, unknown> = {
    ...studentParticulars(dir, student),
    EntityId: student.EntityId,
    Name: student.Name,
    Description: student.RegistrationNumber,
    Gender: genderName(dir, student.Gender),
    Tags: tagNames(dir.studentTags, student.TagIds),
    EntityType: 2,
    AvatarUrl: avatarOf(root, student),
    IsCanAvatarUpload: viewer === 'admin',
    Parents: parentsOf(dir, student.EntityId).map((parent) => parentEntry(root, parent)),
    Siblings: siblings.map((sibling) => {
      const id = sibling.student.EntityId;
      const father = parentsOf(sibling.dir, id).find((parent) => parent.Relationship === 'Father');
      return {
        SiblingStudentId: id,
        Name: sibling.student.Name,
        FatherName: father?.Name ?? '',
        Class: groupsOfStudent(sibling.dir, id)[0]?.Name ?? '',
        Avatar: avatarOf(root, sibling.student),
      };
    }),
  };
  if (viewer !== 'self') record.Groups = groupsOfStudent(dir, student.EntityId);
  if (viewer !== 'admin') for (const field of STAFF_ONLY) delete record[field];
  if (viewer === 'self') delete record.TransportView;
  return record;
}

const ADMIN_ONLY = ['BookBorrows', 'Transactions', 'Documents', 'Salaries', 'Feedbacks'];

/** The particulars of a member the fixture does not describe. */
const madeMember = (dir: InstitutionDirectory, member: DirectoryMember) => ({
  MobileConfirmed: false,
  Email: '',
  EmailConfirmed: false,
  Qualification: '',
  Department: departmentOf(dir, member),
  City: '',
  Address: '',
  PresenceView: false,
  TransportView: false,
});

/** A member's record: administrators get the sections; a member's own record allows the own photo. */
export function memberRecord(
  root: string,
  dir: InstitutionDirectory,
  member: DirectoryMember,
  viewer: 'admin' | 'other' | 'self',
) {
  const fields = particularsOf(dir.InstitutionId, 'members', member.EntityId) ?? madeMember(dir, member);
  const person = staffPersonOf(dir.InstitutionId, member.EntityId);
  const record: Record<string, unknown> = {
    ...structuredClone(fields),
    ...(person ? personParticulars(person) : {}),
    EntityId: member.EntityId,
    Name: member.Name,
    Designation: designationOf(dir, member),
    Gender: genderName(dir, member.Gender),
    Mobile: member.Mobile,
    Tags: tagNames(dir.memberTags, member.TagIds),
    EntityType: 3,
    AvatarUrl: avatarOf(root, member),
    IsCanAvatarUpload: viewer === 'admin' || (viewer === 'self' && member.CanChangeOwnPhoto),
    Groups: groupsOfMember(dir, member.EntityId),
  };
  if (viewer !== 'admin') for (const field of ADMIN_ONLY) delete record[field];
  return record;
}

/** "DD/MM/YYYY" as a date, or null when it is not one. */
export function dayOf(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [, dd, mm, yyyy] = match.map(Number) as [number, number, number, number];
  const day = new Date(Date.UTC(yyyy, mm - 1, dd));
  return day.getUTCDate() === dd && day.getUTCMonth() === mm - 1 ? day : null;
}
