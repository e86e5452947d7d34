// The people of the administrators' directories: students and members of staff with what their
// filters match on. Built in code so that each institution has enough rows to page through.

export interface NamedOption {
  Id: number;
  Name: string;
}

export interface ListedStudent {
  EntityId: number;
  Name: string;
  Gender: number;
  Mobile: string;
  PrimaryParentName: string;
  PrimaryParentRelationsnip: string;
  SessionIds: number[];
  GroupIds: number[];
  TagIds: number[];
  Archived: boolean;
  /** Whether the administrator may message the student. */
  Message: boolean;
}

export interface ListedMember {
  EntityId: number;
  Name: string;
  Gender: number;
  Mobile: string;
  DesignationId: number | null;
  DepartmentId: number | null;
  TagIds: number[];
  Archived: boolean;
  Message: boolean;
}

export interface SessionGroup extends NamedOption {
  SessionId: number;
}

export interface InstitutionPeople {
  sessions: NamedOption[];
  groups: SessionGroup[];
  studentTags: NamedOption[];
  memberTags: NamedOption[];
  genders: NamedOption[];
  designations: NamedOption[];
  departments: NamedOption[];
  students: ListedStudent[];
  members: ListedMember[];
}

export type PeopleListsData = Record<number, InstitutionPeople>;

const GENDERS: NamedOption[] = [
  { Id: 1, Name: 'Male' },
  { Id: 2, Name: 'Female' },
];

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
const RELATIONS = ['Father', 'Mother', 'Guardian'];
const PARENTS = ['Ramesh', 'Sunita', 'Prakash', 'Lata', 'Mahesh', 'Anjali'];

const nameAt = (i: number) => {
  const [first, gender] = FIRST[i % FIRST.length]!;
  return { name: `${first} ${LAST[Math.floor(i / FIRST.length) % LAST.length]!}`, gender: gender as number };
};

const mobileOf = (entityId: number) => `98${String(entityId).padStart(8, '0')}`;

function student(
  EntityId: number,
  i: number,
  sessionId: number,
  groupId: number,
  more: Partial<ListedStudent> = {},
): ListedStudent {
  const { name, gender } = nameAt(i);
  const surname = name.split(' ')[1]!;
  return {
    EntityId,
    Name: name,
    Gender: gender,
    Mobile: mobileOf(EntityId),
    PrimaryParentName: `${PARENTS[i % PARENTS.length]!} ${surname}`,
    PrimaryParentRelationsnip: RELATIONS[i % RELATIONS.length]!,
    SessionIds: [sessionId],
    GroupIds: [groupId],
    TagIds: i % 5 === 0 ? [1] : i % 7 === 0 ? [2] : [],
    Archived: false,
    Message: i % 9 !== 4,
    ...more,
  };
}

/** Greenfield Public School (101): current session 12, enough students in it for two pages. */
function greenfield(): InstitutionPeople {
  const groups: SessionGroup[] = [
    { Id: 801, Name: 'Class 8 - B', SessionId: 12 },
    { Id: 811, Name: 'Class 5 - A', SessionId: 12 },
    { Id: 812, Name: 'Class 6 - A', SessionId: 12 },
    { Id: 701, Name: 'Class 7 - B', SessionId: 11 },
    { Id: 702, Name: 'Class 4 - A', SessionId: 11 },
  ];
  const current = [801, 811, 812];
  const students: ListedStudent[] = [
    student(311, 1, 12, 801, {
      Name: 'Meera Patil',
      Gender: 2,
      PrimaryParentName: 'Sanjay Patil',
      PrimaryParentRelationsnip: 'Father',
      TagIds: [1, 2],
      Message: true,
    }),
    student(313, 3, 12, 811, {
      Name: 'Tara Shah',
      Gender: 2,
      PrimaryParentName: '  ',
      PrimaryParentRelationsnip: '',
      Message: false,
    }),
  ];
  for (let i = 0; i < 45; i += 1) students.push(student(1001 + i, i, 12, current[i % 3]!));
  for (let i = 0; i < 8; i += 1) students.push(student(1101 + i, i + 50, 11, i % 2 ? 701 : 702));
  for (let i = 0; i < 3; i += 1)
    students.push(student(1201 + i, i + 70, 12, 812, { Name: `Archived Pupil ${i + 1}`, Archived: true }));

  const designations: NamedOption[] = [
    { Id: 1, Name: 'Principal' },
    { Id: 2, Name: 'Teacher' },
    { Id: 3, Name: 'Accountant' },
    { Id: 4, Name: 'Driver' },
  ];
  const departments: NamedOption[] = [
    { Id: 1, Name: 'Administration' },
    { Id: 2, Name: 'Science' },
    { Id: 3, Name: 'Languages' },
    { Id: 4, Name: 'Transport' },
  ];
  const member = (EntityId: number, i: number, more: Partial<ListedMember> = {}): ListedMember => {
    const { name, gender } = nameAt(i + 20);
    return {
      EntityId,
      Name: name,
      Gender: gender,
      Mobile: mobileOf(EntityId),
      DesignationId: (i % 3) + 2,
      DepartmentId: (i % 4) + 1,
      TagIds: i % 4 === 0 ? [3] : [],
      Archived: false,
      Message: i % 6 !== 5,
      ...more,
    };
  };
  const members: ListedMember[] = [
    member(11, 0, { Name: 'Asha Kulkarni', Gender: 2, DesignationId: 1, DepartmentId: 1 }),
    member(12, 1, { Name: 'Vikram Desai', Gender: 1, DesignationId: 2, DepartmentId: 2 }),
    member(13, 2, { Name: 'Sunil Rao', Gender: 1, DesignationId: 1, DepartmentId: 1 }),
    member(14, 3, { Name: 'Farah Siddiqui', Gender: 2, DesignationId: null, DepartmentId: 3 }),
  ];
  for (let i = 0; i < 40; i += 1) members.push(member(2001 + i, i + 4));
  members.push(member(2101, 50, { Name: 'Retired Teacher', Archived: true }));

  return {
    sessions: [
      { Id: 11, Name: '2025 - 2026' },
      { Id: 12, Name: '2026 - 2027' },
    ],
    groups,
    studentTags: [
      { Id: 1, Name: 'Scholarship' },
      { Id: 2, Name: 'Sports Team' },
    ],
    memberTags: [
      { Id: 3, Name: 'Exam Duty' },
      { Id: 4, Name: 'Bus Escort' },
    ],
    genders: GENDERS,
    designations,
    departments,
    students,
    members,
  };
}

/** Riverside Academy (102): a small school in session 7. */
function riverside(): InstitutionPeople {
  return {
    sessions: [{ Id: 7, Name: '2026 - 2027' }],
    groups: [{ Id: 802, Name: 'Class 6 - A', SessionId: 7 }],
    studentTags: [],
    memberTags: [],
    genders: GENDERS,
    designations: [{ Id: 2, Name: 'Teacher' }],
    departments: [{ Id: 2, Name: 'Science' }],
    students: [
      student(301, 2, 7, 802, { Name: 'Rohan Kulkarni', Gender: 1, PrimaryParentName: 'Asha Kulkarni' }),
      student(312, 4, 7, 802, { Name: 'Kabir Patil', Gender: 1 }),
    ],
    members: [
      {
        EntityId: 21,
        Name: 'Asha Kulkarni',
        Gender: 2,
        Mobile: mobileOf(21),
        DesignationId: 2,
        DepartmentId: 2,
        TagIds: [],
        Archived: false,
        Message: true,
      },
      {
        EntityId: 22,
        Name: 'Vikram Desai',
        Gender: 1,
        Mobile: mobileOf(22),
        DesignationId: 2,
        DepartmentId: 2,
        TagIds: [],
        Archived: false,
        Message: true,
      },
    ],
  };
}

export const seedPeopleLists = (): PeopleListsData => ({ 101: greenfield(), 102: riverside() });

export const NO_PEOPLE: InstitutionPeople = Object.freeze({
  sessions: [],
  groups: [],
  studentTags: [],
  memberTags: [],
  genders: GENDERS,
  designations: [],
  departments: [],
  students: [],
  members: [],
}) as InstitutionPeople;
