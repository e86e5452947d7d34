// The people of each demo institution, seeded once and read by every route that lists, searches,
// messages or opens a person: students with their parents, groups, sessions and tags; members of
// staff (administrators and drivers among them) with designation and department; the groups with
// their sessions, teachers and students. Built in code so that each institution has enough rows
// to page through; the hand-written particulars of a few people lie in fixtures/people.json.
import peopleFile from './fixtures/people.json';
import type { Store } from './store';
import { ALL_SUBJECTS } from './subjects';
import { weeklyPlan } from './weeklyPlan';

export const STUDENT = 2;
export const MEMBER = 3;
export const ADMIN = 4;
/** The entity type of a whole group: a group conversation, an invited group, a group page. */
export const GROUP = 1;

export interface NamedOption {
  Id: number;
  Name: string;
}

export interface DirectorySession extends NamedOption {
  StartDate: string;
  EndDate: string;
}

export interface DirectoryStudent {
  EntityId: number;
  Name: string;
  /** The registration number on the student's record and identity card. */
  RegistrationNumber: string;
  /** 1 male, 2 female (the ids of `genders`). */
  Gender: number;
  Mobile: string;
  SessionIds: number[];
  GroupIds: number[];
  TagIds: number[];
  /** The household the student belongs to, across the institutions (null: none on record). */
  FamilyId: number | null;
  Archived: boolean;
  /** Whether the administrator may message the student. */
  Message: boolean;
  /** The picture's file name under static/avatars ("" for none), until a photo change sets `AvatarUrl`. */
  Avatar: string;
  AvatarUrl?: string;
}

export interface DirectoryMember {
  EntityId: number;
  /** 3 member of staff, 4 administrator. */
  EntityType: number;
  Name: string;
  Gender: number;
  Mobile: string;
  /** The person's own title, as messages and records show it. */
  Designation: string;
  DesignationId: number | null;
  DepartmentId: number | null;
  TagIds: number[];
  Archived: boolean;
  Message: boolean;
  /** The member may change the own photo from the own profile. */
  CanChangeOwnPhoto: boolean;
  /**
   * The subjects the member teaches (ids of `SUBJECTS`), first one preferred: the timetable, the
   * group pages and the marks all name them from here; none for those who teach nothing.
   */
  SubjectIds: number[];
  /** Draws no salary: a trustee, or the office's own account rather than a person. */
  Unpaid?: boolean;
  Avatar: string;
  AvatarUrl?: string;
}

export interface DirectoryGroup {
  GroupId: number;
  Name: string;
  ClassName: string;
  SessionId: number;
  /** "" for a group without dates (a club). */
  StartDate: string;
  EndDate: string;
  /** The class's own teacher (none for a club). */
  ClassTeacherId?: number;
  /**
   * Who teach the group: for a class, its class teacher and those the weekly plan gives its periods;
   * for a club, those who run it.
   */
  TeacherIds: number[];
  /** Members of staff who belong to the group without teaching it (a staff room). */
  MemberIds?: number[];
}

export interface DirectoryParent {
  ParentId: number;
  StudentIds: number[];
  Name: string;
  Relationship: string;
  Description: string;
  [field: string]: unknown;
}

export interface InstitutionDirectory {
  InstitutionId: number;
  CurrentSessionId: number;
  AllowSms: boolean;
  sessions: DirectorySession[];
  groups: DirectoryGroup[];
  studentTags: NamedOption[];
  memberTags: NamedOption[];
  genders: NamedOption[];
  designations: NamedOption[];
  departments: NamedOption[];
  students: DirectoryStudent[];
  members: DirectoryMember[];
  parents: DirectoryParent[];
}

export type Directory = Record<number, InstitutionDirectory>;

/** The hand-written particulars of a record, keyed by EntityId; identity fields come from the directory. */
export type Particulars = Record<string, unknown>;

interface ParticularsFile {
  students: Record<string, Particulars>;
  members: Record<string, Particulars>;
  /** Parents of students who belong to no family on record. */
  parents: DirectoryParent[];
}

/** A parent as the family keeps it: the same person at every school of the family's children. */
export interface FamilyParent {
  ParentId: number;
  Name: string;
  Relationship: string;
  Description: string;
  [field: string]: unknown;
}

/**
 * A household: its parents, its religion and category, and its home. Each school's parents of the
 * family's children, and those children's religion, category and address, are read from here.
 */
export interface Family {
  FamilyId: number;
  Name: string;
  Religion: string;
  Category: string;
  Address: string;
  City: string;
  /** The part of the city the home is in ("" when the address names it). */
  Area: string;
  State: string;
  PinCode: string;
  Parents: FamilyParent[];
}

/**
 * A person on the staff of more than one school: the same name, phone and home at every one of
 * them. `Records` gives the person's EntityId at each school; the home is the family's, if any.
 */
export interface StaffPerson {
  Name: string;
  Gender: number;
  Mobile: string;
  FamilyId: number | null;
  Address: string;
  City: string;
  BloodGroup: string;
  Qualification: string;
  Records: Record<string, number>;
}

const {
  families: familiesFile,
  staff: staffFile,
  ...schoolsFile
} = peopleFile as unknown as {
  families: Family[];
  staff: StaffPerson[];
} & Record<string, ParticularsFile>;
const particularsFile = schoolsFile as Record<string, ParticularsFile>;

export const FAMILIES: readonly Family[] = Object.freeze(familiesFile);

export const familyOf = (student: { FamilyId: number | null }) =>
  student.FamilyId === null ? undefined : FAMILIES.find((family) => family.FamilyId === student.FamilyId);

export const STAFF_PERSONS: readonly StaffPerson[] = Object.freeze(staffFile);

/** The person behind a member's record at a school, when the person works at more than one. */
export const staffPersonOf = (institutionId: number, entityId: number) =>
  STAFF_PERSONS.find((person) => person.Records[String(institutionId)] === entityId);

/** What a person gives each of the own records: the home (the family's, if any) and the own particulars. */
export function personParticulars(person: StaffPerson) {
  const family = familyOf(person);
  return {
    Address: family?.Address ?? person.Address,
    City: family?.City ?? person.City,
    BloodGroup: person.BloodGroup,
    Qualification: person.Qualification,
  };
}

/** Each member's name, gender and phone, for one who works at more than one school, from the person. */
function withPersons(dir: InstitutionDirectory): InstitutionDirectory {
  for (const member of dir.members) {
    const person = staffPersonOf(dir.InstitutionId, member.EntityId);
    if (person) Object.assign(member, { Name: person.Name, Gender: person.Gender, Mobile: person.Mobile });
  }
  return dir;
}

/** What a family gives each of its children's records, whatever the school. */
export function familyParticulars(family: Family) {
  const { Religion, Category, Address, City } = family;
  return { Religion, Category, Address, City };
}

export const GENDERS: readonly NamedOption[] = Object.freeze([
  { Id: 1, Name: 'Male' },
  { Id: 2, Name: 'Female' },
]);

/** The households of the demo: the Patils' children are at two schools, the Shahs' both at Greenfield. */
export const PATIL_FAMILY = 1;
export const SHAH_FAMILY = 2;
/** Asha Kulkarni's household in Nashik: her son Rohan is at Riverside. */
export const KULKARNI_FAMILY = 3;

/** The subjects the schools teach, under their timetable ids (a school's own: see schoolSubjects). */
export const SUBJECTS: readonly NamedOption[] = Object.freeze(
  ALL_SUBJECTS.map(({ Id, Name }) => ({ Id, Name })),
);

export const subjectName = (id: number) => SUBJECTS.find((subject) => subject.Id === id)?.Name ?? '';

/** The designation of drivers: they are written to as "Drivers", apart from the other members. */
export const DRIVER_DESIGNATION = 4;
/** The designation of who keeps a school's books. */
export const ACCOUNTANT_DESIGNATION = 3;

const FIRST = [
  ['Aarav', 1],
  ['Diya', 2],
  ['Vivaan', 1],
  ['Ananya', 2],
  ['Aditya', 1],
  ['Ishita', 2],
  ['Arjun', 1],
  ['Kavya', 2],
  ['Reyansh', 1],
  ['Saanvi', 2],
  ['Krish', 1],
  ['Myra', 2],
  ['Ayaan', 1],
  ['Anika', 2],
  ['Dhruv', 1],
] as const;
const LAST = ['Sharma', 'Iyer', 'Nair', 'Gokhale', 'Bhosale', 'Menon', 'Kapoor'];
/** A parent's relationship with the first names that fit it. */
const PARENTS: readonly [string, readonly string[]][] = [
  ['Father', ['Ramesh', 'Prakash', 'Mahesh']],
  ['Mother', ['Sunita', 'Lata', 'Anjali']],
  ['Guardian', ['Suresh', 'Meena', 'Kiran']],
];

const nameAt = (i: number) => {
  const [first, gender] = FIRST[i % FIRST.length]!;
  return { name: `${first} ${LAST[Math.floor(i / FIRST.length) % LAST.length]!}`, gender: gender as number };
};

const mobileOf = (entityId: number) => `98${String(entityId).padStart(8, '0')}`;

/** Builds one institution's people; `student` and `member` generate a row from its position. */
class Seeder {
  students: DirectoryStudent[] = [];
  members: DirectoryMember[] = [];
  parents: DirectoryParent[] = [];

  constructor(
    private readonly handWritten: ParticularsFile | undefined,
    /** The school's code in registration numbers ("GPS/2026/1001"). */
    private readonly code: string,
    private readonly admissionYear: number,
  ) {
    this.parents = structuredClone(handWritten?.parents ?? []);
  }

  /**
   * A student; a generated parent unless `parent` is false, the student belongs to a family (whose
   * parents are the family's) or hand-written parents name the student.
   */
  student(
    EntityId: number,
    i: number,
    groupIds: number[],
    sessionIds: number[],
    more: Partial<DirectoryStudent> = {},
    parent = true,
  ): void {
    const { name, gender } = nameAt(i);
    const row: DirectoryStudent = {
      EntityId,
      Name: name,
      RegistrationNumber: `${this.code}/${this.admissionYear}/${String(EntityId).padStart(4, '0')}`,
      Gender: gender,
      Mobile: mobileOf(EntityId),
      SessionIds: sessionIds,
      GroupIds: groupIds,
      TagIds: i % 5 === 0 ? [1] : i % 7 === 0 ? [2] : [],
      FamilyId: null,
      Archived: false,
      Message: i % 9 !== 4,
      Avatar: '',
      ...more,
    };
    this.students.push(row);
    const known = row.FamilyId !== null || this.parents.some((entry) => entry.StudentIds.includes(EntityId));
    if (parent && !known) {
      const surname = row.Name.split(' ').at(-1)!;
      const [relationship, names] = PARENTS[i % PARENTS.length]!;
      this.parents.push({
        ParentId: 100000 + EntityId,
        StudentIds: [EntityId],
        Name: `${names[Math.floor(i / PARENTS.length) % names.length]!} ${surname}`,
        Relationship: relationship,
        Description: `Parent of ${row.Name}`,
        Mobile: mobileOf(100000 + EntityId),
      });
    }
  }

  /** The school's parents: those of the families with children here, then the others. */
  allParents(): DirectoryParent[] {
    const families = FAMILIES.flatMap((family) => {
      const children = this.students.filter((s) => s.FamilyId === family.FamilyId).map((s) => s.EntityId);
      if (children.length === 0) return [];
      return family.Parents.map((parent): DirectoryParent => ({
        ...structuredClone(parent),
        StudentIds: children,
        Address: family.Address,
        City: family.City,
      }));
    });
    return [...families, ...this.parents];
  }

  member(EntityId: number, i: number, more: Partial<DirectoryMember> = {}): void {
    const { name, gender } = nameAt(i + 20);
    const row: DirectoryMember = {
      EntityId,
      EntityType: MEMBER,
      Name: name,
      Gender: gender,
      Mobile: mobileOf(EntityId),
      Designation: '',
      DesignationId: (i % 3) + 2,
      DepartmentId: (i % 4) + 1,
      TagIds: i % 4 === 0 ? [3] : [],
      Archived: false,
      Message: i % 6 !== 5,
      CanChangeOwnPhoto: false,
      SubjectIds: [],
      Avatar: '',
      ...more,
    };
    // a generated row's designation cycles through the school's; one who teaches is a teacher
    if (row.SubjectIds.length > 0 && more.DesignationId === undefined)
      row.DesignationId = TEACHER_DESIGNATION;
    this.members.push(row);
  }
}

/** The designation of teachers. */
export const TEACHER_DESIGNATION = 2;

/**
 * A class's teachers: its class teacher, then those who take its periods in the weekly plan; a club
 * keeps those who run it.
 */
function withTeachers(dir: InstitutionDirectory): InstitutionDirectory {
  const plan = weeklyPlan(dir.InstitutionId);
  for (const group of dir.groups) {
    if (group.ClassName === '') continue;
    const taught = plan.filter((e) => e.GroupId === group.GroupId && e.MemberId !== 0).map((e) => e.MemberId);
    group.TeacherIds = [...new Set([...(group.ClassTeacherId ? [group.ClassTeacherId] : []), ...taught])];
  }
  return dir;
}

/** Greenfield Public School (101): current session 12, enough students in it for two pages. */
function greenfield(): InstitutionDirectory {
  const seed = new Seeder(particularsFile['101'], 'GPS', 2026);
  const current = [813, 811, 812];
  // Named students take the places of generated rows, so the directory's counts stay as they were;
  // Class 8 - B is a small class of three. Neil is Tara's brother.
  const named: Record<number, [number, Partial<DirectoryStudent>, boolean?]> = {
    0: [314, { Name: 'Dev Menon', Gender: 1, GroupIds: [801] }],
    // no parent of Ira's is on record
    1: [315, { Name: 'Ira (Ishita) Gokhale', Gender: 2 }, false],
    6: [316, { Name: 'Aarav Kulkarni', Gender: 1, GroupIds: [801, 804] }],
    12: [
      318,
      { Name: 'Neil Shah', Gender: 1, RegistrationNumber: 'GPS/2022/0318', FamilyId: SHAH_FAMILY },
      false,
    ],
  };
  seed.student(311, 1, [801, 804, 701], [12, 11], {
    Name: 'Meera Patil',
    RegistrationNumber: 'GPS/2019/0311',
    Gender: 2,
    TagIds: [1, 2],
    FamilyId: PATIL_FAMILY,
    Message: true,
    Avatar: 'm5021',
  });
  seed.student(
    313,
    3,
    [811],
    [12],
    {
      Name: 'Tara Shah',
      RegistrationNumber: 'GPS/2021/0313',
      Gender: 2,
      FamilyId: SHAH_FAMILY,
      Message: false,
    },
    false,
  );
  for (let i = 0; i < 45; i += 1) {
    const [id, more, parent] = named[i] ?? [1001 + i, {}];
    seed.student(id, i, [current[i % 3]!], [12], more, parent);
  }
  for (let i = 0; i < 8; i += 1) seed.student(1101 + i, i + 50, [i % 2 ? 701 : 702], [11]);
  // pupils who left during the session, after paying its first fees
  const left: [string, number][] = [
    ['Rohit Deshpande', 1],
    ['Sakshi Kale', 2],
    ['Siddharth Salunkhe', 1],
  ];
  left.forEach(([Name, Gender], i) =>
    seed.student(1201 + i, i + 70, [812], [12], { Name, Gender, Archived: true }),
  );

  seed.member(11, 0, {
    EntityType: ADMIN,
    Name: 'Asha Kulkarni',
    Gender: 2,
    Mobile: '9000000001',
    Designation: 'Principal',
    DesignationId: 1,
    DepartmentId: 1,
    TagIds: [5],
    SubjectIds: [1],
    Avatar: 'm5001',
  });
  seed.member(12, 1, {
    Name: 'Vikram Desai',
    Gender: 1,
    Mobile: '9000000002',
    Designation: 'Class Teacher 8 - B',
    DesignationId: 2,
    DepartmentId: 2,
    TagIds: [3],
    CanChangeOwnPhoto: true,
    SubjectIds: [3],
    Avatar: 'm5011',
  });
  seed.member(13, 2, {
    EntityType: ADMIN,
    Name: 'Sunil Rao',
    Gender: 1,
    Designation: 'Trustee',
    Unpaid: true,
    DesignationId: 1,
    DepartmentId: 1,
    Avatar: 'm5042',
  });
  seed.member(14, 3, {
    Name: 'Farah Sheikh',
    Gender: 2,
    Designation: 'Class Teacher 5 - A',
    DesignationId: TEACHER_DESIGNATION,
    DepartmentId: 3,
    SubjectIds: [4, 2],
  });
  // The rest of the staff, sized to four classes and two routes: 8 - C's class teacher, who takes
  // History, the office with its accountant, the counsellor, the librarian and a driver for each bus.
  // Their names are no pupil's or parent's.
  const staff: [number, Partial<DirectoryMember>][] = [
    [
      2001,
      {
        Name: 'Nandini Joshi',
        Gender: 2,
        Designation: 'Class Teacher 8 - C',
        DesignationId: TEACHER_DESIGNATION,
        DepartmentId: 3,
        SubjectIds: [5],
      },
    ],
    [
      901,
      {
        Name: 'Ramesh Pawar',
        Gender: 1,
        Designation: 'Driver, Route 1',
        DesignationId: DRIVER_DESIGNATION,
        DepartmentId: 4,
      },
    ],
    [
      15,
      { Name: "Joseph D'Souza", Gender: 1, Designation: 'Librarian', DesignationId: null, DepartmentId: 1 },
    ],
    // the office and the counsellor, as the institution page lists them
    [
      2004,
      {
        Name: 'Front Office',
        Designation: 'Admissions and fees',
        DesignationId: null,
        DepartmentId: 1,
        Mobile: '02025451000',
        Message: false,
        Unpaid: true,
      },
    ],
    [
      902,
      {
        Name: 'Suresh Jadhav',
        Gender: 1,
        Designation: 'Driver, Route 2',
        DesignationId: DRIVER_DESIGNATION,
        DepartmentId: 4,
      },
    ],
    [
      16,
      {
        Name: 'Lata Fernandes',
        Gender: 2,
        Designation: 'English Teacher',
        DesignationId: TEACHER_DESIGNATION,
        DepartmentId: 3,
        SubjectIds: [2],
      },
    ],
    // who keeps the books: the cash desk's receipts and every entry keyed in by hand
    [
      2007,
      {
        Name: 'Girish Kamat',
        Gender: 1,
        Designation: 'Accountant',
        DesignationId: ACCOUNTANT_DESIGNATION,
        DepartmentId: 1,
      },
    ],
    [
      2008,
      { Name: 'Priya Nair', Gender: 2, Designation: 'Counsellor', DesignationId: null, DepartmentId: 1 },
    ],
  ];
  staff.forEach(([id, more], i) => seed.member(id, i + 4, more));
  seed.member(2101, 50, { Name: 'Shobha Rane', Gender: 2, Designation: 'Teacher (retired)', Archived: true });

  const term = { StartDate: '2026-06-01', EndDate: '2027-04-30' };
  return {
    InstitutionId: 101,
    CurrentSessionId: 12,
    AllowSms: true,
    sessions: [
      { Id: 11, Name: '2025 - 2026', StartDate: '2025-06-01', EndDate: '2026-04-30' },
      { Id: 12, Name: '2026 - 2027', ...term },
    ],
    groups: [
      {
        GroupId: 801,
        Name: 'Class 8 - B',
        ClassName: '8',
        SessionId: 12,
        ...term,
        ClassTeacherId: 12,
        TeacherIds: [],
      },
      {
        GroupId: 813,
        Name: 'Class 8 - C',
        ClassName: '8',
        SessionId: 12,
        ...term,
        ClassTeacherId: 2001,
        TeacherIds: [],
      },
      {
        GroupId: 811,
        Name: 'Class 5 - A',
        ClassName: '5',
        SessionId: 12,
        ...term,
        ClassTeacherId: 14,
        TeacherIds: [],
      },
      {
        GroupId: 812,
        Name: 'Class 6 - A',
        ClassName: '6',
        SessionId: 12,
        ...term,
        ClassTeacherId: 11,
        TeacherIds: [],
      },
      {
        GroupId: 804,
        // for the senior classes: Class 8 only
        Name: 'Science Club (Senior)',
        ClassName: '',
        SessionId: 12,
        StartDate: '',
        EndDate: '',
        // the science teacher runs it
        TeacherIds: [12],
      },
      {
        GroupId: 805,
        Name: 'Staff Room',
        ClassName: '',
        SessionId: 12,
        StartDate: '',
        EndDate: '',
        TeacherIds: [],
        MemberIds: [12, 14, 15],
      },
      {
        GroupId: 701,
        Name: 'Class 7 - B',
        ClassName: '7',
        SessionId: 11,
        StartDate: '2025-06-01',
        EndDate: '2026-04-30',
        ClassTeacherId: 12,
        TeacherIds: [],
      },
      {
        GroupId: 702,
        Name: 'Class 4 - A',
        ClassName: '4',
        SessionId: 11,
        StartDate: '2025-06-01',
        EndDate: '2026-04-30',
        TeacherIds: [],
      },
    ],
    studentTags: [
      { Id: 1, Name: 'Scholarship' },
      { Id: 2, Name: 'Sports Team' },
    ],
    memberTags: [
      { Id: 3, Name: 'Exam Duty' },
      { Id: 4, Name: 'Bus Escort' },
      { Id: 5, Name: 'Management' },
    ],
    genders: [...GENDERS],
    designations: [
      { Id: 1, Name: 'Principal' },
      { Id: TEACHER_DESIGNATION, Name: 'Teacher' },
      { Id: ACCOUNTANT_DESIGNATION, Name: 'Accountant' },
      { Id: DRIVER_DESIGNATION, Name: 'Driver' },
    ],
    departments: [
      { Id: 1, Name: 'Administration' },
      { Id: 2, Name: 'Science' },
      { Id: 3, Name: 'Languages' },
      { Id: 4, Name: 'Transport' },
    ],
    students: seed.students,
    members: seed.members,
    parents: seed.allParents(),
  };
}

/** Riverside Academy (102): a small school in session 7. */
function riverside(): InstitutionDirectory {
  const seed = new Seeder(particularsFile['102'], 'RVS', 2026);
  seed.student(301, 2, [802], [7], {
    Name: 'Rohan Kulkarni',
    RegistrationNumber: 'RVS/2020/0301',
    Gender: 1,
    FamilyId: KULKARNI_FAMILY,
    Avatar: 'm5003',
  });
  seed.student(312, 4, [806], [7], {
    Name: 'Kabir Patil',
    RegistrationNumber: 'RVS/2023/0312',
    Gender: 1,
    FamilyId: PATIL_FAMILY,
    Avatar: 'm5022',
  });
  seed.student(317, 5, [802], [7], { Name: 'Zoya Khan', Gender: 2 });
  const teacher = { DesignationId: 2, DepartmentId: 2, TagIds: [], Message: true };
  seed.member(21, 0, {
    ...teacher,
    Name: 'Asha Kulkarni',
    Gender: 2,
    Mobile: '9000000001',
    Designation: 'Class Teacher 6 - A',
    SubjectIds: [1],
    Avatar: 'm5002',
  });
  seed.member(22, 1, {
    ...teacher,
    Name: 'Vikram Desai',
    Gender: 1,
    Mobile: '9000000002',
    Designation: 'Class Teacher 3 - C',
    SubjectIds: [3],
    Avatar: 'm5012',
  });
  seed.member(23, 2, {
    ...teacher,
    EntityType: ADMIN,
    Name: 'Sunil Rao',
    Gender: 1,
    Designation: 'Director',
    Unpaid: true,
    DesignationId: 1,
    DepartmentId: null,
    Avatar: 'm5041',
  });
  seed.member(24, 4, {
    ...teacher,
    Name: 'Rekha Iyer',
    Gender: 2,
    Designation: 'English Teacher',
    SubjectIds: [2],
  });
  // the office, who also keeps the books
  seed.member(25, 5, {
    ...teacher,
    Name: 'Meenal Gadre',
    Gender: 2,
    Designation: 'Office and accounts',
    DesignationId: ACCOUNTANT_DESIGNATION,
    DepartmentId: null,
  });
  seed.member(911, 3, {
    ...teacher,
    Name: 'Anil More',
    Gender: 1,
    Designation: 'Driver',
    DesignationId: DRIVER_DESIGNATION,
    DepartmentId: null,
  });

  const term = { StartDate: '2026-06-01', EndDate: '2027-04-30' };
  return {
    InstitutionId: 102,
    CurrentSessionId: 7,
    AllowSms: false,
    sessions: [{ Id: 7, Name: '2026 - 2027', ...term }],
    groups: [
      {
        GroupId: 802,
        Name: 'Class 6 - A',
        ClassName: '6',
        SessionId: 7,
        ...term,
        ClassTeacherId: 21,
        TeacherIds: [],
      },
      {
        GroupId: 806,
        Name: 'Class 3 - C',
        ClassName: '3',
        SessionId: 7,
        ...term,
        ClassTeacherId: 22,
        TeacherIds: [],
      },
    ],
    studentTags: [],
    memberTags: [],
    genders: [...GENDERS],
    designations: [
      { Id: 1, Name: 'Principal' },
      { Id: TEACHER_DESIGNATION, Name: 'Teacher' },
      { Id: ACCOUNTANT_DESIGNATION, Name: 'Accountant' },
      { Id: DRIVER_DESIGNATION, Name: 'Driver' },
    ],
    departments: [{ Id: 2, Name: 'Science' }],
    students: seed.students,
    members: seed.members,
    parents: seed.allParents(),
  };
}

/** A fresh directory: what a test changes is gone after the next reset. */
export const seedDirectory = (): Directory => ({
  101: withPersons(withTeachers(greenfield())),
  102: withPersons(withTeachers(riverside())),
});

export const EMPTY_DIRECTORY: InstitutionDirectory = Object.freeze({
  InstitutionId: 0,
  CurrentSessionId: 0,
  AllowSms: false,
  sessions: [],
  groups: [],
  studentTags: [],
  memberTags: [],
  genders: [...GENDERS],
  designations: [],
  departments: [],
  students: [],
  members: [],
  parents: [],
}) as InstitutionDirectory;

/** The store's directory (seeded after each reset). */
export const directoryIn = (store: Store): Directory =>
  store.featureData<Directory>('directory', seedDirectory);

/** One institution's people; an empty directory for an institution without seeded people. */
export const institutionDirectory = (store: Store, institutionId: number): InstitutionDirectory =>
  directoryIn(store)[institutionId] ?? EMPTY_DIRECTORY;

// Questions the routes ask of a directory

export const findStudent = (dir: InstitutionDirectory, id: number | null) =>
  id === null ? undefined : dir.students.find((student) => student.EntityId === id);

export const findMember = (dir: InstitutionDirectory, id: number | null) =>
  id === null ? undefined : dir.members.find((member) => member.EntityId === id);

export const findGroup = (dir: InstitutionDirectory, id: number | null) =>
  id === null ? undefined : dir.groups.find((group) => group.GroupId === id);

/**
 * Who takes a subject (by its timetable name) to class groups: the member of staff the weekly plan
 * gives it in the first of the groups that has it, else the class teacher of the first of them.
 */
export function subjectTeacherOf(
  dir: InstitutionDirectory,
  groupIds: readonly number[],
  subjectName: string,
): DirectoryMember | undefined {
  const subject = SUBJECTS.find((s) => s.Name === subjectName)?.Id;
  const plan = weeklyPlan(dir.InstitutionId);
  const classes = groupIds.flatMap((id) => dir.groups.filter((g) => g.GroupId === id && g.ClassName !== ''));
  for (const group of classes) {
    const entry = plan.find(
      (e) => e.GroupId === group.GroupId && e.SubjectId === subject && e.MemberId !== 0,
    );
    const member = findMember(dir, entry?.MemberId ?? null);
    if (member) return member;
  }
  return classes.map((group) => findMember(dir, group.ClassTeacherId ?? null)).find(Boolean);
}

/**
 * Whether a class takes a subject: it is on the class's timetable. A school that keeps no timetable
 * is taken to teach every subject in every class.
 */
export function takesSubject(dir: InstitutionDirectory, groupId: number, subjectName: string): boolean {
  const subject = SUBJECTS.find((s) => s.Name === subjectName)?.Id;
  const plan = weeklyPlan(dir.InstitutionId);
  if (plan.length === 0) return true;
  return plan.some((entry) => entry.GroupId === groupId && entry.SubjectId === subject);
}

export const sessionName = (dir: InstitutionDirectory, sessionId: number) =>
  dir.sessions.find((session) => session.Id === sessionId)?.Name ?? '';

export const currentSession = (dir: InstitutionDirectory) =>
  dir.sessions.find((session) => session.Id === dir.CurrentSessionId);

/** The students of a group that are still on the rolls. */
export const studentsOfGroup = (dir: InstitutionDirectory, groupId: number) =>
  dir.students.filter((student) => !student.Archived && student.GroupIds.includes(groupId));

/** A class as a student's line shows it: "8 - B" for the group "Class 8 - B". */
export const classLabel = (group: DirectoryGroup | undefined) => group?.Name.replace(/^Class /, '') ?? '';

/** The group a student is placed in: the first of the current session, else the first. */
export function classOf(dir: InstitutionDirectory, student: DirectoryStudent) {
  const groups = student.GroupIds.flatMap((id) => dir.groups.filter((group) => group.GroupId === id));
  return groups.find((group) => group.SessionId === dir.CurrentSessionId) ?? groups[0];
}

export const isDriver = (member: DirectoryMember) => member.DesignationId === DRIVER_DESIGNATION;

/** Whether a member draws a monthly salary: a person on the rolls who is paid. */
export const drawsPay = (member: DirectoryMember) => !member.Archived && !member.Unpaid;

/** Who keeps a school's books: the accountant on the rolls, who books the cash and every entry keyed in. */
export const bookkeeperOf = (dir: InstitutionDirectory) =>
  dir.members.find((m) => m.DesignationId === ACCOUNTANT_DESIGNATION && !m.Archived);

/** The designation a person is shown with: the own title, else the designation's name. */
export const designationOf = (dir: InstitutionDirectory, member: DirectoryMember) =>
  member.Designation || (dir.designations.find((d) => d.Id === member.DesignationId)?.Name ?? '');

export const departmentOf = (dir: InstitutionDirectory, member: DirectoryMember) =>
  dir.departments.find((d) => d.Id === member.DepartmentId)?.Name ?? '';

/** A sibling: another child of the student's family, with the institution that keeps the child. */
export interface Sibling {
  dir: InstitutionDirectory;
  student: DirectoryStudent;
}

/**
 * The student's siblings from the directory's families: the family's other children on the rolls,
 * in every institution, or only in the student's own (`ownOnly`: what the school's staff may see).
 */
export function siblingsOf(
  directory: Directory,
  dir: InstitutionDirectory,
  student: DirectoryStudent,
  ownOnly: boolean,
): Sibling[] {
  if (student.FamilyId === null) return [];
  const places = ownOnly ? [dir] : Object.values(directory);
  return places.flatMap((place) =>
    place.students
      .filter(
        (other) =>
          other.FamilyId === student.FamilyId &&
          !other.Archived &&
          !(place.InstitutionId === dir.InstitutionId && other.EntityId === student.EntityId),
      )
      .map((other) => ({ dir: place, student: other })),
  );
}

export const parentsOf = (dir: InstitutionDirectory, studentId: number) =>
  dir.parents.filter((parent) => parent.StudentIds.includes(studentId));

/** The parent the directory shows on a student's row (the first named), or blanks. */
export function primaryParent(dir: InstitutionDirectory, studentId: number) {
  const parent = parentsOf(dir, studentId).find((entry) => entry.Name.trim() !== '');
  return { name: parent?.Name ?? '', relationship: parent?.Relationship ?? '' };
}

export const genderName = (dir: InstitutionDirectory, gender: number) =>
  dir.genders.find((g) => g.Id === gender)?.Name ?? '';

export const tagNames = (tags: NamedOption[], ids: number[]) =>
  ids.flatMap((id) => tags.filter((tag) => tag.Id === id).map((tag) => tag.Name)).join(', ');

/** The hand-written particulars of a record, if the fixture holds any. */
export function particularsOf(institutionId: number, kind: 'students' | 'members', entityId: number) {
  return particularsFile[String(institutionId)]?.[kind][String(entityId)];
}
