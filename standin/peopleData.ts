import peopleFile from './fixtures/people.json';

/** A student as the stand-in keeps it: the record's own fields, with ids that tie it to others. */
export interface StudentSeed {
  EntityId: number;
  Name: string;
  /** The picture's file name under static/avatars ("" for none), until a photo change sets `AvatarUrl`. */
  Avatar: string;
  AvatarUrl?: string;
  SiblingIds?: number[];
  [field: string]: unknown;
}

export interface MemberSeed {
  EntityId: number;
  Name: string;
  Avatar: string;
  AvatarUrl?: string;
  /** The member may change the own photo from the own profile. */
  CanChangeOwnPhoto?: boolean;
  [field: string]: unknown;
}

export interface ParentSeed {
  ParentId: number;
  StudentIds: number[];
  Name: string;
  Description: string;
  [field: string]: unknown;
}

export interface GroupSeed {
  GroupId: number;
  Name: string;
  StartDate: string;
  EndDate: string;
  SessionName: string;
  StudentIds: number[];
  MemberIds: number[];
}

export interface InstitutionPeopleSeed {
  students: StudentSeed[];
  members: MemberSeed[];
  parents: ParentSeed[];
  groups: GroupSeed[];
}

/** The people of every demo institution, by institution id. */
export type PeopleData = Record<string, InstitutionPeopleSeed>;

/** A fresh copy of the seeded people: what a test changes is gone after the next reset. */
export const seedPeople = (): PeopleData => JSON.parse(JSON.stringify(peopleFile)) as PeopleData;

const NO_PEOPLE: InstitutionPeopleSeed = { students: [], members: [], parents: [], groups: [] };

export const peopleOfInstitution = (data: PeopleData, institutionId: number): InstitutionPeopleSeed =>
  data[String(institutionId)] ?? NO_PEOPLE;

/** A picture address: the one set by a photo change, else the seeded picture, else none. */
export function avatarOf(root: string, person: { Avatar: string; AvatarUrl?: string }): string {
  if (typeof person.AvatarUrl === 'string') return person.AvatarUrl;
  return person.Avatar ? `${root}static/avatars/${person.Avatar}.svg` : '';
}

const groupRecord = ({ GroupId, Name, StartDate, EndDate, SessionName }: GroupSeed, students: number) => ({
  GroupId,
  Name,
  StartDate,
  EndDate,
  SessionName,
  StudentCount: students,
});

export const groupsOfStudent = (people: InstitutionPeopleSeed, studentId: number) =>
  people.groups
    .filter((group) => group.StudentIds.includes(studentId))
    .map((group) => groupRecord(group, group.StudentIds.length));

export const groupsOfMember = (people: InstitutionPeopleSeed, memberId: number) =>
  people.groups
    .filter((group) => group.MemberIds.includes(memberId))
    .map((group) => groupRecord(group, group.StudentIds.length));

export const allGroups = (people: InstitutionPeopleSeed) =>
  people.groups.map((group) => groupRecord(group, group.StudentIds.length));

export const parentEntry = (root: string, parent: ParentSeed) => ({
  ParentId: parent.ParentId,
  Name: parent.Name,
  Description: parent.Description,
  AvatarUrl: avatarOf(root, { Avatar: String(parent.Avatar ?? '') }),
});

export function parentRecord(root: string, parent: ParentSeed) {
  const { ParentId: _id, StudentIds: _students, Description: _line, Avatar, ...fields } = parent;
  return { ...fields, AvatarUrl: avatarOf(root, { Avatar: String(Avatar ?? '') }) };
}

const STAFF_ONLY = ['Fee', 'BookBorrows', 'Transactions', 'Receipts', 'Documents', 'Senders', 'Feedbacks'];

/**
 * A student's record. `viewer` decides what the service shows: an administrator everything and the
 * photo change; a member of staff the particulars, parents, siblings and groups; the student the own
 * particulars, parents and siblings.
 */
export function studentRecord(
  root: string,
  people: InstitutionPeopleSeed,
  student: StudentSeed,
  viewer: 'admin' | 'member' | 'self',
) {
  const { Avatar, AvatarUrl: _avatar, SiblingIds, ...fields } = student;
  const record: Record<string, unknown> = {
    ...fields,
    EntityType: 2,
    AvatarUrl: avatarOf(root, student),
    IsCanAvatarUpload: viewer === 'admin',
    Parents: people.parents
      .filter((parent) => parent.StudentIds.includes(student.EntityId))
      .map((parent) => parentEntry(root, parent)),
    Siblings: (SiblingIds ?? []).flatMap((id) => {
      const sibling = people.students.find((other) => other.EntityId === id);
      if (!sibling) return [];
      const father = people.parents.find(
        (parent) => parent.StudentIds.includes(id) && parent.Relationship === 'Father',
      );
      return [
        {
          SiblingStudentId: id,
          Name: sibling.Name,
          FatherName: father?.Name ?? '',
          Class: groupsOfStudent(people, id)[0]?.Name ?? '',
          Avatar: avatarOf(root, sibling),
        },
      ];
    }),
  };
  if (viewer !== 'self') record.Groups = groupsOfStudent(people, student.EntityId);
  if (viewer !== 'admin') for (const field of STAFF_ONLY) delete record[field];
  if (viewer === 'self') delete record.TransportView;
  void Avatar;
  return record;
}

const ADMIN_ONLY = ['BookBorrows', 'Transactions', 'Documents', 'Salaries', 'Feedbacks'];

/** A member's record: administrators get the sections; a member's own record allows the own photo. */
export function memberRecord(
  root: string,
  people: InstitutionPeopleSeed,
  member: MemberSeed,
  viewer: 'admin' | 'other' | 'self',
) {
  const { Avatar: _picture, AvatarUrl: _avatar, CanChangeOwnPhoto, ...fields } = member;
  const record: Record<string, unknown> = {
    ...fields,
    EntityType: 3,
    AvatarUrl: avatarOf(root, member),
    IsCanAvatarUpload: viewer === 'admin' || (viewer === 'self' && CanChangeOwnPhoto === true),
    Groups: groupsOfMember(people, member.EntityId),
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

const two = (n: number) => String(n).padStart(2, '0');

/** A UTC time of that day as the service writes it, "YYYY-MM-DD hh:mm A". */
function at(day: Date, hour: number, minute = 0): string {
  const date = `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}`;
  return `${date} ${two(hour % 12 || 12)}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The activities of a person's day: on weekdays a timetable of three slots, an event, a live class
 * and an exam, and the presence; at weekends nothing.
 */
export function dayActivities(day: Date, owner: 'student' | 'member', entityId: number) {
  const weekday = day.getUTCDay();
  if (weekday === 0 || weekday === 6) return [];
  const slots = [
    { Slot: '09:00 - 09:45', Subject: 'Mathematics', Member: 'Asha Kulkarni', ClassGroup: 'Class 8 - B' },
    { Slot: '09:45 - 10:30', Subject: 'Science', Member: 'Vikram Desai', ClassGroup: 'Class 7 - B' },
    {
      Slot: '10:45 - 11:30',
      Subject: 'English',
      Member: 'Farah Siddiqui',
      ClassGroup: 'Class 6 - A',
      IsSubstitution: true,
      SubstitutionSubject: 'Library',
      SubstitutionTeacher: 'Sunil Rao',
    },
  ].map((slot) => ({ IsSubstitution: false, SubstitutionSubject: '', SubstitutionTeacher: '', ...slot }));
  return [
    {
      ActionEntityType: 0,
      ActionEntityId: 4100 + weekday,
      Title: 'Science Fair',
      Description: 'Hall A',
      Color: '#8e24aa',
      Start: at(day, 4, 30),
      End: at(day, 6),
      IsFullDay: false,
      IsHoliday: false,
      Duration: 5400,
      Groups: '',
      AttendedParticipants: owner === 'member' ? 12 : 0,
    },
    {
      ActionEntityType: 1,
      ActionEntityId: 4200 + weekday,
      Title: 'Algebra Live',
      Description: 'Chapter 4',
      Color: '#e53935',
      Start: at(day, 7),
      End: at(day, 8, 5),
      IsFullDay: false,
      Duration: 3900,
      Groups: 'Class 8 - B',
      AttendedPercentage: owner === 'member' ? 40.5 : 0,
      Meeting: {
        ParticipantStatus: owner === 'member' ? 0 : 3,
        IsUpcoming: false,
        ZoomMeetingId: `8800${weekday}`,
        AppKey: '',
        AppSecret: '',
        IsFeeDue: false,
        IsStreamDisabled: false,
      },
    },
    {
      ActionEntityType: 2,
      ActionEntityId: 4300 + weekday,
      Title: 'Unit Test 3',
      Description: 'Physics',
      Color: '#337DE2',
      Start: at(day, 9),
      End: at(day, 10),
      IsFullDay: false,
      Duration: 300,
      Groups: '',
      AttendedPercentage: 0,
    },
    {
      ActionEntityType: 5,
      ActionEntityId: entityId,
      Title: weekday === 5 && owner === 'member' ? 'Leave' : 'Presence',
      Description: weekday === 5 && owner === 'member' ? 'Casual Leave' : 'Present',
      LeaveType: 'Casual Leave',
      LeaveId: 7700 + weekday,
      Color: '#43a047',
      Start: at(day, 3, 15),
      End: at(day, 3, 15),
      FirstPunch: '03:15 AM',
      LastPunch: weekday === 3 ? '' : '11:00 AM',
    },
    {
      ActionEntityType: 6,
      Title: 'Time Table',
      Color: '#f4511e',
      Start: at(day, 3, 30),
      End: at(day, 6),
      TimeTables: slots,
    },
  ];
}
