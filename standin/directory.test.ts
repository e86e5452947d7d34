/** @jest-environment node */
import { SUBJECTS, designationOf, seedDirectory, subjectName } from './directory';
import { accounts, demoAccount, type DemoAccountKey } from './fixtures';
import { seedTimetable } from './timetableData';
import { standinForThisFile } from './testing';

// who takes History at Greenfield: the class teacher of 8 - C
const HISTORY_TEACHER = seedDirectory()[101]!.members.find((m) => m.EntityId === 2001)!.Name;

/**
 * Shared by every test below. The calls made through it are GETs and search POSTs, so no test here
 * depends on what another one sent.
 */
const service = standinForThisFile();

const signIn = (key: DemoAccountKey) => {
  const { UserName, Password } = demoAccount(key);
  return service.tokenOf(UserName, Password);
};

/**
 * The number in the path is the membership's UserInstitutionId, not the school's InstitutionId:
 * 5001 leads to school 101 and 5041 to school 102. `path` has to bring its own leading slash.
 */
const scoped = (membership: number, path: string) => `v11/userinstitutions/${membership}${path}`;

/**
 * Hands back only the parsed body, so callers judge an answer by its `Status` field and not by the
 * HTTP status.
 */
const post = async (token: string, membership: number, path: string, body: unknown) =>
  (await service.call(scoped(membership, path), { token, method: 'POST', body })).json;

/** Every row a search answers, page after page. */
async function everyRow(token: string, membership: number, path: string, body: Record<string, unknown>) {
  const rows: { EntityId: number; Name: string }[] = [];
  // The loop has no upper bound and ends at the first page with fewer than 100 rows. With exactly
  // 100 rows in all, page 1 is full and the empty page 2 ends it.
  for (let PageNo = 1; ; PageNo += 1) {
    // PageNo and PageSize come after the spread so that a caller's body can't override them; the
    // stop condition below relies on the size being 100.
    const answer = await post(token, membership, path, { ...body, PageNo, PageSize: 100 });
    // Checked before `Data` is read, so a refused search fails on its status and not on reading
    // `Items`.
    expect(answer.Status).toBe(true);
    rows.push(...answer.Data.Items);
    if (answer.Data.Items.length < 100) return rows;
  }
}

describe('one directory behind every route', () => {
  it.each([
    ['Greenfield', 5001],
    ['Riverside', 5041],
  ])('every student and member listed at %s opens a profile', async (_school, membership) => {
    // The account has to hold the membership in the path, hence a different sign-in for each
    // school.
    const token = await signIn(membership === 5001 ? 'multi' : 'emailAdmin');
    const students = await everyRow(token, membership, '/students/filters/search', { Archive: true });
    const members = await everyRow(token, membership, '/members/filters/search', { Archive: true });
    // Without these two lower bounds an empty search would leave the loop below nothing to check,
    // and the test would pass.
    expect(students.length).toBeGreaterThan(1);
    expect(members.length).toBeGreaterThan(1);
    for (const [kind, rows] of [
      ['students', students],
      ['members', members],
    ] as const) {
      for (const row of rows) {
        const profile = await service.call(scoped(membership, `/${kind}/${row.EntityId}/profile`), { token });
        // The row stands on both sides of the comparison so that a failure prints which person's
        // profile did not open.
        expect({ row, status: profile.json.Status }).toEqual({ row, status: true });
        expect(profile.json.Data).toMatchObject({ EntityId: row.EntityId, Name: row.Name });
      }
    }
  });

  it('gives a person the same id in the directory, the pick lists, the contacts and the messages', async () => {
    const token = await signIn('multi');
    const search = await post(token, 5001, '/students/filters/search', { Name: 'meera', SessionIds: '' });
    const group = await service.call(scoped(5001, '/messages/contacts/801'), { token });
    const senders = await service.call(scoped(5001, '/messages/senders'), { token });
    const admins = await service.call(scoped(5001, '/admins-members'), { token });
    // Yields every matching id instead of the first, so a person listed twice gives [311, 311] and
    // fails against [311].
    const meera = (rows: { EntityId: number; Name: string }[]) =>
      rows.filter((row) => row.Name === 'Meera Patil').map((row) => row.EntityId);
    expect(meera(search.Data.Items)).toEqual([311]);
    expect(meera(group.json.Data.Students)).toEqual([311]);
    expect(meera(senders.json.Data)).toEqual([311]);
    // the administrators of the membership file are the directory's administrators
    expect(admins.json.Data.Admins.map((a: { EntityId: number }) => a.EntityId)).toEqual([11, 13]);
  });

  it('holds the people of the seeded memberships under their own ids and names', () => {
    const directory = seedDirectory();
    // Memberships at schools without a seeded directory are dropped, as are entity types other
    // than student (2), staff (3) and administrator (4), since the directory has no rows to
    // compare them with.
    const memberships = (['multi', 'staff', 'student', 'emailAdmin', 'specialPassword'] as const)
      .flatMap((key) => demoAccount(key).Accounts)
      .filter((m) => directory[m.InstitutionId] && [2, 3, 4].includes(m.EntityType));
    expect(memberships.length).toBeGreaterThan(5);
    for (const m of memberships) {
      const dir = directory[m.InstitutionId]!;
      // Staff are matched on EntityType as well as id, so a membership that says administrator (4)
      // for someone the directory keeps as staff (3) finds nobody, and the name comparison fails
      // on undefined.
      const person =
        m.EntityType === 2
          ? dir.students.find((s) => s.EntityId === m.EntityId)
          : dir.members.find((p) => p.EntityId === m.EntityId && p.EntityType === m.EntityType);
      expect([m.UserInstitutionId, person?.Name]).toEqual([m.UserInstitutionId, m.EntityName]);
    }
  });

  it('answers each search path once, whoever asks', async () => {
    const admin = await signIn('multi');
    const staff = await signIn('staff');
    // a pick-list page for the administrator and a directory page for staff are both served
    const small = await post(admin, 5001, '/students/filters/search', { GroupIds: '804', PageSize: 10 });
    const page = await post(staff, 5011, '/members/filters/search', { PageSize: 10 });
    // The order counts too: 311 is seeded before 316, yet the search has to answer 316 first.
    expect(small.Data.Items.map((s: { EntityId: number }) => s.EntityId)).toEqual([316, 311]);
    // Greenfield seeds twelve members who are not archived, enough to fill a page of ten.
    expect(page.Data.Items).toHaveLength(10);
  });
});

describe('the people of the directory agree with themselves', () => {
  it('never gives one first name to a father and to a mother', () => {
    for (const dir of Object.values(seedDirectory())) {
      // Takes the part of each name before the first space. Guardians are in neither set, so they
      // may share a first name with a father or a mother.
      const firstNames = (relationship: string) =>
        new Set(dir.parents.filter((p) => p.Relationship === relationship).map((p) => p.Name.split(' ')[0]));
      const fathers = firstNames('Father');
      expect([...firstNames('Mother')].filter((name) => fathers.has(name))).toEqual([]);
    }
  });

  it('shows one registration number for a student on the record, the search and the library', async () => {
    const token = await signIn('multi');
    const profile = (await service.call(scoped(5001, '/students/311/profile'), { token })).json.Data;
    // The registration number read from the profile is sent as the `Name` filter, so the search
    // must match on numbers as well as names and find this one student alone.
    const found = await post(token, 5001, '/students/filters/search', {
      Name: profile.Description,
      SessionIds: '',
      GroupIds: '',
      TagIds: '',
      Genders: '',
      Archive: false,
      PageNo: 1,
      PageSize: 10,
    });
    expect(
      found.Data.Items.map((row: { EntityId: number; Description: string }) => [
        row.EntityId,
        row.Description,
      ]),
    ).toEqual([[311, profile.Description]]);
    const loans = await post(token, 5001, '/library/search/books/borrow', {
      PageNo: 1,
      PageSize: 50,
      EntityId: 311,
      EntityType: 2,
    });
    expect(loans.Data.Items.length).toBeGreaterThan(0);
    for (const loan of loans.Data.Items) expect(loan.EntityRegisterNumber).toBe(profile.Description);
  });
});

describe('one record of each member of staff behind the designations, the timetable and the groups', () => {
  // Built while the tests are being declared, not in a `beforeAll`, because `it.each` needs the
  // list of schools at that moment. The tests below share these objects and must only read them.
  const directory = seedDirectory();
  const timetable = seedTimetable(directory);
  const institutions = Object.values(directory);

  it.each(institutions.map((dir) => [dir.InstitutionId, dir] as const))(
    "in %s every period and every subject a title names is one of the teacher's own subjects",
    (_id, dir) => {
      const table = timetable.institutions[dir.InstitutionId]!;
      // A plan entry with MemberId 0 has no teacher, so there is no member to look up for it.
      for (const entry of table.plan.filter((e) => e.MemberId !== 0)) {
        const member = dir.members.find((m) => m.EntityId === entry.MemberId)!;
        expect([member.Name, member.SubjectIds]).toEqual([
          member.Name,
          expect.arrayContaining([entry.SubjectId]),
        ]);
      }
      for (const member of dir.members) {
        // A subject counts as named when its name occurs anywhere in the title: "English Teacher"
        // names English, "Class Teacher 8 - B" names none.
        const named = SUBJECTS.filter((subject) => designationOf(dir, member).includes(subject.Name));
        // A named subject the member doesn't teach drops out of the expected side only. For
        // "English Teacher" with SubjectIds [3] the lists would be ['English'] and [], and the
        // test fails.
        expect([member.Name, named.map((subject) => subjectName(subject.Id))]).toEqual([
          member.Name,
          named.filter((subject) => member.SubjectIds.includes(subject.Id)).map((subject) => subject.Name),
        ]);
      }
      // the timetable's staff are the directory's teachers, with their subjects
      expect(table.members.map((m) => [m.Id, m.subjects])).toEqual(
        dir.members.filter((m) => m.SubjectIds.length > 0).map((m) => [m.EntityId, m.SubjectIds]),
      );
    },
  );

  it.each(institutions.map((dir) => [dir.InstitutionId, dir] as const))(
    'in %s whoever has periods is designated a teacher, naming a subject they take; no one else has periods',
    (_id, dir) => {
      const plan = timetable.institutions[dir.InstitutionId]!.plan;
      for (const member of dir.members) {
        // The subjects come from the periods actually given in the plan, which can be fewer than
        // the member's SubjectIds.
        const taught = [
          ...new Set(plan.filter((e) => e.MemberId === member.EntityId).map((e) => subjectName(e.SubjectId))),
        ];
        const designation = designationOf(dir, member);
        // the principal teaches too; a class teacher is named by the class
        const teacher = /Teacher/.test(designation) || designation === 'Principal';
        const named = SUBJECTS.map((subject) => subject.Name).filter((name) => designation.includes(name));
        // Someone without periods puts 'no periods' on both sides and passes; someone with periods
        // must have `teacher` true.
        const seen = [member.Name, designation, taught.length > 0 ? teacher : 'no periods'];
        expect(seen).toEqual([member.Name, designation, taught.length > 0 ? true : 'no periods']);
        // Stricter than the SubjectIds check in the test above: a subject in the title must be one
        // the member has periods in.
        if (taught.length > 0)
          expect([member.Name, named]).toEqual([member.Name, named.filter((n) => taught.includes(n))]);
        // A title without a subject is accepted for someone with periods only if it is exactly
        // "Principal" or "Class Teacher" followed by a class.
        if (taught.length > 0 && named.length === 0)
          expect([member.Name, designation]).toEqual([
            member.Name,
            expect.stringMatching(/^(Principal|Class Teacher .+)$/),
          ]);
        // The converse for the other staff, such as drivers or the accountant: their SubjectIds
        // must be empty.
        if (!teacher) expect([member.Name, member.SubjectIds]).toEqual([member.Name, []]);
      }
    },
  );

  it.each([
    ['multi', 5001, 101],
    ['emailAdmin', 5041, 102],
  ] as const)(
    "%s's school lists as a class's teachers its class teacher and exactly those who take its periods",
    async (key, membership, institutionId) => {
      const token = await signIn(key);
      const dir = directory[institutionId]!;
      const plan = timetable.institutions[institutionId]!.plan;
      // Clubs and the staff room have an empty ClassName and are left out, because their teachers
      // are seeded by hand and not taken from the plan.
      const classes = dir.groups.filter((group) => group.ClassName !== '');
      expect(classes.length).toBeGreaterThan(1);
      for (const group of classes) {
        const listed = (
          (await service.call(scoped(membership, `/groups/${group.GroupId}`), { token })).json.Data
            .Members as {
            EntityId: number;
          }[]
        ).map((m) => m.EntityId);
        const taking = plan
          .filter((e) => e.GroupId === group.GroupId && e.MemberId !== 0)
          .map((e) => e.MemberId);
        // Sorted on both sides, since order is checked separately below. `listed` keeps its
        // repeats while the expected ids go through a Set, so a teacher shown twice fails.
        expect([group.Name, [...listed].sort()]).toEqual([
          group.Name,
          [...new Set([...(group.ClassTeacherId ? [group.ClassTeacherId] : []), ...taking])].sort(),
        ]);
        // The class teacher comes first. A class without one, such as 702, starts with whoever has
        // its first staffed period in the plan; with neither, both sides are undefined and the
        // list must be empty.
        expect([group.Name, listed[0]]).toEqual([group.Name, group.ClassTeacherId ?? taking[0]]);
      }
    },
  );

  it("gives each membership of staff the directory's designation", () => {
    for (const account of accounts)
      for (const membership of account.Accounts.filter((m) => m.EntityType === 3 || m.EntityType === 4)) {
        const dir = directory[membership.InstitutionId];
        // Memberships whose school or person is not in the directory are passed over here; the
        // test of the seeded memberships above is the one that insists on finding the person.
        const member = dir?.members.find((m) => m.EntityId === membership.EntityId);
        if (member)
          expect([membership.UserInstitutionId, membership.UserDesignation]).toEqual([
            membership.UserInstitutionId,
            designationOf(dir!, member),
          ]);
      }
  });

  it("names on a group page the subjects each teacher takes in the group, and the club's by its teacher", async () => {
    const token = await signIn('staff');
    const subjects = async (groupId: number) =>
      (
        (await service.call(scoped(5011, `/groups/${groupId}`), { token })).json.Data.Members as {
          Name: string;
          Designation: string;
          Subjects: string;
        }[]
      ).map((m) => [m.Name, m.Designation, m.Subjects]);
    // The class teacher leads and the others follow in the order the plan first gives them a
    // period. Member 14 teaches subjects 4 and 2 but shows only Hindi, the one taken in this
    // group.
    expect(await subjects(801)).toEqual([
      ['Vikram Desai', 'Class Teacher 8 - B', 'Science'],
      ['Asha Kulkarni', 'Principal', 'Mathematics'],
      ['Farah Sheikh', 'Class Teacher 5 - A', 'Hindi'],
      ['Lata Fernandes', 'English Teacher', 'English'],
      [HISTORY_TEACHER, 'Class Teacher 8 - C', 'History'],
    ]);
    // The club keeps its seeded TeacherIds [12], because `withTeachers` skips groups with an empty
    // ClassName; the subject shown is that teacher's own, SubjectIds [3].
    expect(await subjects(804)).toEqual([['Vikram Desai', 'Class Teacher 8 - B', 'Science']]);
  });
});
