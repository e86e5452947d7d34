/** @jest-environment node */
import { seedDirectory } from './directory';
import { demoAccount, type DemoAccountKey } from './fixtures';
import { memberRecord, studentParticulars } from './peopleData';
import { seededSchoolFacts } from './schoolFacts';
import { holdClockAt, SCHOOL_WEDNESDAY, standinForThisFile } from './testing';

/**
 * Tests share this one handle: signIn, registeredPicture and putAvatar all go through it, so a
 * picture stored by one helper can be found by the next call of the same test.
 */
const service = standinForThisFile();

/**
 * Gives a token for a login, not for a membership. The token of 'multi' is used below with 5001,
 * 5002 and 5003, and the path built by scoped picks which membership answers.
 */
const signIn = (key: DemoAccountKey) => {
  const { UserName, Password } = demoAccount(key);
  return service.tokenOf(UserName, Password);
};

/**
 * The path must start with its own slash, as none is added here: scoped(5001, '/profile') gives
 * "v11/userinstitutions/5001/profile".
 */
const scoped = (membership: number, path: string) => `v11/userinstitutions/${membership}${path}`;

/** Stores a picture in the institution's container and registers it; gives its media id. */
async function registeredPicture(token: string, membership: number, institution: number, type = 'image/png') {
  // The random part keeps pictures stored in the same container apart, also within one test.
  // slice(2) drops the leading "0." of the number's text.
  const name = `photo-${Math.random().toString(36).slice(2)}.png`;
  // The upload bypasses service.call because the container address carries its access in the query
  // and no token is sent. The institution has to be the one the membership belongs to: callers
  // pair 5001 and 5011 with 101.
  const put = await fetch(
    new URL(
      `blob/institution-${institution}/${name}?sv=2024-08-04&sr=c&sp=racw&se=2099-01-01&sig=standin-${institution}`,
      service.url(),
    ),
    {
      method: 'PUT',
      headers: { 'x-ms-blob-type': 'BlockBlob', 'x-ms-blob-content-type': type },
      body: 'png',
    },
  );
  // Checking here makes a failed upload show as such, and not as a puzzling refusal when the name
  // is registered next.
  expect(put.status).toBe(201);
  // The registered type is the part before the slash: 'image/png' gives 'image', 'application/pdf'
  // gives 'application'. The name ends in .png either way, so a test that stores a document
  // differs from a picture by its type alone.
  const answer = await service.call(scoped(membership, '/media/upload'), {
    token,
    method: 'POST',
    body: { mediaModel: [{ type: type.split('/')[0], name }] },
  });
  expect(answer.json.Status).toBe(true);
  // One entry was sent in mediaModel, so the first entry of the answer is the one for this
  // picture.
  return answer.json.Data[0] as { mediaId: number; image: string };
}

/** A PUT as the upload client sends it: multipart header, no body. */
const putAvatar = (token: string, path: string) =>
  service.call(path, { token, method: 'PUT', headers: { 'Content-Type': 'multipart/form-data' } });

describe('profiles', () => {
  it('shows an administrator the whole student record and a member of staff a part of it', async () => {
    const token = await signIn('multi');
    // Membership 5001 makes this login an administrator, the one viewer for whom studentRecord
    // sets IsCanAvatarUpload to true and leaves the sections listed in STAFF_ONLY in place.
    const admin = await service.call(scoped(5001, '/students/311/profile'), { token });
    expect(admin.json.Status).toBe(true);
    // toMatchObject ignores further fields of the record but not further array entries, so Parents
    // must hold exactly these two, in this order.
    expect(admin.json.Data).toMatchObject({
      EntityId: 311,
      Name: 'Meera Patil',
      IsCanAvatarUpload: true,
      Parents: [{ ParentId: 601 }, { ParentId: 602 }],
    });
    // Shows that this student does have a fee section. Without it, the missing Fee in the staff
    // answer below would prove nothing.
    expect(admin.json.Data.Fee).toHaveLength(1);

    const staff = await signIn('staff');
    const member = await service.call(scoped(5011, '/students/311/profile'), { token: staff });
    expect(member.json.Data.IsCanAvatarUpload).toBe(false);
    // The key itself has to be gone, not just empty: studentRecord deletes the section for a
    // viewer who is not an administrator.
    expect(member.json.Data).not.toHaveProperty('Fee');
    // groupsOfStudent filters the directory's groups, so this order is the directory's and not
    // that of the student's GroupIds. It matters beyond display, because the first group's name
    // becomes the Class of a sibling entry.
    expect(member.json.Data.Groups.map((group: { GroupId: number }) => group.GroupId)).toEqual([
      801, 804, 701,
    ]);
  });

  // Meera (Greenfield) and Kabir (Riverside) are the Patils' children, on one login; Tara and Neil the Shahs'.
  it.each([
    [
      'Meera, on the own profile',
      'student',
      5021,
      '/profile',
      [['Kabir Patil', 312, 'Class 3 - C', 'Sanjay Patil']],
    ],
    [
      'Kabir, on the own profile',
      'student',
      5022,
      '/profile',
      [['Meera Patil', 311, 'Class 8 - B', 'Sanjay Patil']],
    ],
    [
      'Tara, on the own profile',
      'specialPassword',
      5061,
      '/profile',
      [['Neil Shah', 318, 'Class 8 - C', 'Nitin Shah']],
    ],
    [
      "Tara, to Greenfield's administrator",
      'multi',
      5001,
      '/students/313/profile',
      [['Neil Shah', 318, 'Class 8 - C', 'Nitin Shah']],
    ],
    // a school's staff see no child of another school
    ["Meera, to Greenfield's administrator", 'multi', 5001, '/students/311/profile', []],
    ["Meera, to Greenfield's staff", 'staff', 5011, '/students/311/profile', []],
  ] as const)('the siblings are exactly the family: %s', async (_case, key, membership, path, siblings) => {
    // The same student can be read through different memberships: Meera's record lists Kabir on
    // her own profile but nobody to Greenfield's administrator or staff, since he goes to another
    // school.
    const answer = await service.call(scoped(membership, path), { token: await signIn(key) });
    expect(answer.json.Status).toBe(true);
    // Each sibling is cut down to the four values in the order of the table's rows. toEqual on the
    // whole list then fails on an extra sibling as well as on a missing one, which the two rows
    // with an empty list depend on.
    expect(
      (answer.json.Data.Siblings as Record<string, unknown>[]).map((s) => [
        s.Name,
        s.SiblingStudentId,
        s.Class,
        s.FatherName,
      ]),
    ).toEqual(siblings);
  });

  it('opens every sibling that a school lists, from that school', async () => {
    // Pairs of a login and one of its memberships. A pair has to match the fixture's Accounts, or
    // the lookup below finds nothing and the test throws.
    const staff: [DemoAccountKey, number][] = [
      ['multi', 5001],
      ['multi', 5002],
      ['staff', 5011],
      ['staff', 5012],
      ['emailAdmin', 5041],
    ];
    let opened = 0;
    for (const [key, membership] of staff) {
      const token = await signIn(key);
      const { InstitutionId } = demoAccount(key).Accounts.find((m) => m.UserInstitutionId === membership)!;
      // The directory is read directly to know whom to ask for. Students with a null FamilyId
      // belong to no family and are passed over.
      for (const student of seedDirectory()[InstitutionId]!.students.filter((s) => s.FamilyId !== null)) {
        const record = await service.call(scoped(membership, `/students/${student.EntityId}/profile`), {
          token,
        });
        for (const sibling of record.json.Data.Siblings as { SiblingStudentId: number; Name: string }[]) {
          // The sibling is opened with the same membership that listed it. A child of another
          // school would be answered with "The student was not found.", so a list that crosses
          // schools fails here.
          const open = await service.call(
            scoped(membership, `/students/${sibling.SiblingStudentId}/profile`),
            {
              token,
            },
          );
          // The membership stands on both sides so that a failure names the school. Data is read
          // with ?. because a refused call may carry none, and the Status mismatch should then be
          // reported instead of a thrown error.
          expect([membership, open.json.Status, open.json.Data?.Name]).toEqual([
            membership,
            true,
            sibling.Name,
          ]);
          // Counts the siblings opened. If no record listed any, the inner loop would never run
          // and the test would pass without checking a thing.
          opened += 1;
        }
      }
    }
    // the Shahs' two children at Greenfield list each other
    expect(opened).toBeGreaterThan(0);
  });

  // Student 301 exists, but at institution 102, and gets the same text as an id that cannot be
  // read, so the answer does not reveal that the id is in use elsewhere. '3x1' must be refused as
  // a whole: a lenient parse such as parseInt would take it as 3.
  it.each([
    [
      'a student of another institution',
      'multi',
      5001,
      '/students/301/profile',
      'The student was not found.',
    ],
    [
      'an id that is not a whole number',
      'multi',
      5001,
      '/students/3x1/profile',
      'The student was not found.',
    ],
    [
      'a student asking for a student record',
      'student',
      5021,
      '/students/311/profile',
      'You are not allowed to see this.',
    ],
    ['a member of another institution', 'multi', 5001, '/members/21/profile', 'The member was not found.'],
  ] as const)('refuses %s', async (_case, key, membership, path, message) => {
    const token = await signIn(key);
    const answer = await service.call(scoped(membership, path), { token });
    expect(answer.json).toMatchObject({ Status: false, Message: message });
  });

  it('gives every user the own record of the selected membership', async () => {
    const token = await signIn('multi');
    // Promise.all keeps the order of the ids, so own[0] to own[2] stand for 5001, 5002 and 5003
    // whichever call ends first.
    const own = await Promise.all(
      [5001, 5002, 5003].map((id) => service.call(scoped(id, '/profile'), { token })),
    );
    // EntityType 3 is what memberRecord sets and 2 what studentRecord sets. One login therefore
    // reads a staff record at two memberships and her son's student record at the third.
    expect(own.map((answer) => [answer.json.Data.Name, answer.json.Data.EntityType])).toEqual([
      ['Asha Kulkarni', 3],
      ['Asha Kulkarni', 3],
      ['Rohan Kulkarni', 2],
    ]);
    // studentRecord adds Groups for any viewer but 'self'. A student reading the own record gets
    // them from the separate groups call instead.
    expect(own[2]!.json.Data).not.toHaveProperty('Groups');
  });
});

describe('families', () => {
  // Keyed by institution id. Each institution in the seeded directory needs an entry, since
  // childRecords takes the pair apart without a check and would throw on a missing one.
  const ADMINS: Record<number, [DemoAccountKey, number]> = {
    101: ['multi', 5001],
    102: ['emailAdmin', 5041],
  };

  /** Every family child's record, as the administrator of the child's school reads it. */
  async function childRecords() {
    const records: Record<string, unknown>[] = [];
    // Object.entries turns the institution ids into text, hence the Number() before the lookup in
    // ADMINS.
    for (const [institution, dir] of Object.entries(seedDirectory())) {
      const [key, membership] = ADMINS[Number(institution)]!;
      const token = await signIn(key);
      for (const child of dir.students.filter((s) => s.FamilyId !== null)) {
        const answer = await service.call(scoped(membership, `/students/${child.EntityId}/profile`), {
          token,
        });
        // FamilyId comes from the directory row and is laid over the answer, so the grouping in
        // the test below does not rest on what the service returns.
        records.push({ ...answer.json.Data, FamilyId: child.FamilyId });
      }
    }
    return records;
  }

  it("gives every child of a family the family's parents, religion and home, at every school", async () => {
    const records = await childRecords();
    // Grouping crosses the schools: Meera, read at 101, and Kabir, read at 102, land under the
    // same family id and are compared with each other.
    const byFamily = new Map<unknown, Record<string, unknown>[]>();
    for (const record of records)
      byFamily.set(record.FamilyId, [...(byFamily.get(record.FamilyId) ?? []), record]);
    // the Patils at two schools, the Shahs and the Kulkarnis at one
    expect([...byFamily.keys()].sort()).toEqual([1, 2, 3]);
    for (const [family, children] of byFamily) {
      // Keeps the fields that a family has in common and leaves out those of the single child,
      // such as name and class. The family id is there to show in a failure which family differs.
      const shared = children.map((child) => ({
        family,
        Parents: (child.Parents as { ParentId: number; Name: string; Description: string }[]).map(
          (p) => `${p.ParentId} ${p.Name}, ${p.Description}`,
        ),
        Religion: child.Religion,
        Category: child.Category,
        Address: child.Address,
        City: child.City,
      }));
      // These checks come first because children whose fields are all empty would also equal each
      // other. For a family with one child they are the whole test, as slice(1) then leaves
      // nothing to compare.
      expect(shared[0]!.Parents.length).toBeGreaterThan(0);
      expect(shared[0]!.Religion).not.toBe('');
      expect(shared[0]!.Address).not.toBe('');
      for (const other of shared.slice(1)) expect(other).toEqual(shared[0]);
    }
    // Fixed values for the child whose school is in another town. studentParticulars spreads the
    // family's home over the student's own fields, so Kabir has the Patils' address in Pune
    // although he attends institution 102.
    expect(records.find((r) => r.Name === 'Kabir Patil')).toMatchObject({
      Religion: 'Hindu',
      Address: '14 Lake Road',
      City: 'Pune',
      Parents: [{ Name: 'Sanjay Patil' }, { Name: 'Kavita Patil' }],
    });
  });

  it("opens a family's parent at each school with the family's home", async () => {
    // Parent 602 is opened twice with one login, through Meera's membership 5021 and Kabir's 5022,
    // so two schools' directories must give the same home for her.
    const cases: [DemoAccountKey, number, number][] = [
      ['student', 5021, 602],
      ['student', 5022, 602],
      ['specialPassword', 5061, 631],
    ];
    const opened = [];
    for (const [key, membership, parentId] of cases) {
      const token = await signIn(key);
      const own = (await service.call(scoped(membership, '/profile'), { token })).json.Data;
      const parent = (await service.call(scoped(membership, `/parents/${parentId}`), { token })).json.Data;
      // The last value compares the parent's address with that of the child's own profile, read
      // through the same membership. It catches a home that was changed on one side only.
      opened.push([parent.Name, parent.Address, parent.City, parent.Address === own.Address]);
    }
    expect(opened).toEqual([
      ['Kavita Patil', '14 Lake Road', 'Pune', true],
      ['Kavita Patil', '14 Lake Road', 'Pune', true],
      ['Nitin Shah', 'B-3 Shanti Nagar, Karve Road', 'Pune', true],
    ]);
  });
});

describe('parents', () => {
  it('lists a student account its parents and opens each by id, and staff through the student', async () => {
    const token = await signIn('student');
    const list = await service.call(scoped(5021, '/parents'), { token });
    expect(list.json.Data.map((parent: { ParentId: number }) => parent.ParentId)).toEqual([601, 602]);
    // A student account names the parent alone, because its membership already says whose parents
    // are meant. Staff have to go through /students/{id}/parents/{id}.
    const own = await service.call(scoped(5021, '/parents/602'), { token });
    expect(own.json.Data).toMatchObject({ Name: 'Kavita Patil', IsContactView: false });

    const admin = await signIn('multi');
    const byStaff = await service.call(scoped(5001, '/students/311/parents/601'), { token: admin });
    expect(byStaff.json.Data.Relationship).toBe('Father');
    const wrongStudent = await service.call(scoped(5001, '/students/313/parents/999'), { token: admin });
    expect(wrongStudent.json.Status).toBe(false);
    // The short path means "my parents", and this membership belongs to a member of staff, so it
    // is refused and not answered with an empty list.
    const staffOwnPath = await service.call(scoped(5001, '/parents'), { token: admin });
    expect(staffOwnPath.json.Status).toBe(false);
  });
});

describe('a day and groups', () => {
  // a school Wednesday, whose yesterday and today are school days
  holdClockAt(SCHOOL_WEDNESDAY);
  it('answers a weekday with presence, events and periods, a Sunday with nothing, and refuses a date in another form', async () => {
    const token = await signIn('multi');
    // The parameter is called Date so that it can go into the body in shorthand. Inside this arrow
    // function it hides the global Date.
    const day = (Date: string) =>
      service.call(scoped(5001, '/students/311/activities'), {
        token,
        method: 'POST',
        body: { TimeZone: 'Asia/Kolkata', Date },
      });
    // Writes the form that dayOf reads. The UTC getters are needed because the dates passed in are
    // already shifted to India's time; local getters would shift them again by the zone of the
    // machine.
    const dayText = (at: Date) =>
      `${String(at.getUTCDate()).padStart(2, '0')}/${String(at.getUTCMonth() + 1).padStart(2, '0')}/${at.getUTCFullYear()}`;
    // the school's today as a UTC date (India is five and a half hours ahead)
    const today = new Date(Date.now() + 330 * 60_000);
    // a week and more ago: no meeting of the table falls on those days
    const monday = new Date(today.getTime() - 86_400_000 * (7 + ((today.getUTCDay() + 6) % 7)));
    // Worked for a Wednesday, where getUTCDay() is 3: monday lies 7 + (3 + 6) % 7 = 9 days back,
    // and this Sunday 10 days back. The term (day + 6) % 7 counts the days since Monday, and gives
    // 6 for a Sunday.
    const sunday = new Date(monday.getTime() - 86_400_000);
    // Turns a day into pairs of type and title, kept in the order of the answer, so the
    // expectations below also fix the order of the rows.
    const kinds = async (at: Date) =>
      (await day(dayText(at))).json.Data.map((activity: { ActionEntityType: number; Title: string }) => [
        activity.ActionEntityType,
        activity.Title,
      ]);
    // the whole-day presence, the school's morning assembly, the periods; on Sunday nothing
    expect(await kinds(monday)).toEqual([
      [5, 'Presence'],
      [0, expect.stringMatching(/^Morning assembly \d+$/)],
      [6, 'Time Table'],
    ]);
    // An empty day must still carry a list in Data: with null, the map in kinds would throw.
    expect(await kinds(sunday)).toEqual([]);
    // the class of yesterday at the school is a row of that day, weekday or not
    const yesterday = new Date(today.getTime() - 86_400_000);
    // Yesterday has further rows, such as its presence, so the rows are filtered by type 1 before
    // the titles are compared.
    const rows = (await day(dayText(yesterday))).json.Data as { ActionEntityType: number; Title: string }[];
    expect(rows.filter((row) => row.ActionEntityType === 1).map((row) => row.Title)).toEqual([
      'English: reading poems aloud',
    ]);
    // dayOf gives null for both dates. The first does not match its pattern. The second does, but
    // Date.UTC rolls 31 February 2026 over to 3 March, and the day read back, 3, is not 31.
    for (const bad of ['2026-12-28', '31/02/2026', ''])
      expect((await day(bad)).json).toMatchObject({ Status: false, Message: 'The date is not valid.' });
  });

  it('pages the groups of a student, and a student account sees only its own groups', async () => {
    const token = await signIn('multi');
    const page = (PageNo: number, PageSize: number) =>
      service.call(scoped(5001, '/students/311/groups'), {
        token,
        method: 'POST',
        body: { PageNo, PageSize },
      });
    expect((await page(1, 100)).json.Data).toMatchObject({ PageNo: 1, PageCount: 1 });
    // The student has three groups, 801, 804 and 701. At two to a page that makes two pages, and
    // the second holds just 701.
    const second = await page(2, 2);
    expect(second.json.Data).toMatchObject({ PageNo: 2, PageCount: 2, Items: [{ GroupId: 701 }] });
    const student = await signIn('student');
    const own = await service.call(scoped(5021, '/groups'), {
      token: student,
      method: 'POST',
      body: { PageNo: 1, PageSize: 100 },
    });
    expect(own.json.Data.Items.map((group: { GroupId: number }) => group.GroupId)).toEqual([801, 804, 701]);
    // Student 314 is not the one behind membership 5021. The path names a student outright, so
    // this shows that the id in it does not override whose account is asking.
    const otherStudent = await service.call(scoped(5021, '/students/314/groups'), {
      token: student,
      method: 'POST',
      body: { PageNo: 1, PageSize: 100 },
    });
    expect(otherStudent.json.Status).toBe(false);
  });
});

describe('photo changes', () => {
  it('sets a student photo to a registered picture, which the next record shows', async () => {
    const token = await signIn('multi');
    // The picture is stored and registered first, because the photo change passes nothing but a
    // media id in its path.
    const { mediaId, image } = await registeredPicture(token, 5001, 101);
    const answer = await putAvatar(token, scoped(5001, `/students/311/avatar/${mediaId}`));
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      Status: true,
      Data: image,
      Message: 'Profile photo updated successfully',
    });
    // Reads the record anew to show that the change was kept. avatarOf prefers AvatarUrl, which a
    // photo change sets, to the seeded picture, so the address must come back exactly as
    // registered.
    const record = await service.call(scoped(5001, '/students/311/profile'), { token });
    expect(record.json.Data.AvatarUrl).toBe(image);
  });

  it('refuses a photo change without the right, with a medium never registered or of another institution', async () => {
    const admin = await signIn('multi');
    // A properly registered picture, used again in the tries below, so that each refusal can come
    // from the caller or the institution and not from the medium itself.
    const picture = await registeredPicture(admin, 5001, 101);
    const staff = await signIn('staff');
    const memberTry = await putAvatar(staff, scoped(5011, `/students/311/avatar/${picture.mediaId}`));
    expect(memberTry.json).toMatchObject({
      Status: false,
      Message: 'You are not allowed to change this photo.',
    });
    // The administrator has the right to change this photo, so the call gets as far as the medium,
    // and 4242 was never registered.
    const unknown = await putAvatar(admin, scoped(5001, '/students/311/avatar/4242'));
    expect(unknown.json.Message).toBe('The photo has not been uploaded.');
    const otherAdmin = await signIn('emailAdmin');
    // The medium is registered for institution 101 while membership 5041 belongs to 102. The
    // answer is the same as for an unknown id.
    const otherInstitution = await putAvatar(
      otherAdmin,
      scoped(5041, `/members/21/avatar/${picture.mediaId}`),
    );
    expect(otherInstitution.json.Message).toBe('The photo has not been uploaded.');
    const document = await registeredPicture(admin, 5001, 101, 'application/pdf');
    // The document is registered and belongs to the right institution, so its type is the one
    // thing left to refuse.
    const notPicture = await putAvatar(admin, scoped(5001, `/avatar/${document.mediaId}`));
    expect(notPicture.json.Message).toBe('Only a picture can be a profile photo.');
  });

  it('lets a member change the own photo only where the institution allows it', async () => {
    const staff = await signIn('staff');
    const allowed = await registeredPicture(staff, 5011, 101);
    // The path names the member by id, and 12 is the caller: the /profile read next shows the new
    // picture. For the own record, memberRecord allows the photo when CanChangeOwnPhoto is set.
    expect((await putAvatar(staff, scoped(5011, `/members/12/avatar/${allowed.mediaId}`))).json.Status).toBe(
      true,
    );
    expect((await service.call(scoped(5011, '/profile'), { token: staff })).json.Data.AvatarUrl).toBe(
      allowed.image,
    );
    // Same caller and same medium, but another member's id. The difference in the result can
    // therefore come only from whose photo it is.
    const other = await putAvatar(staff, scoped(5011, `/members/11/avatar/${allowed.mediaId}`));
    expect(other.json.Status).toBe(false);
  });
});

describe('the sections of a profile', () => {
  type Row = Record<string, unknown>;
  // For each section, how to build the request that opens one of its rows: a path, and a body if
  // the call needs one. `person` is the prefix of the record being read, such as '/students/311';
  // some sections have paths of their own and ignore it.
  const openers: Record<string, (row: Row, person: string) => [string, unknown?]> = {
    // A fee row is found by session and class together, so Meera's row opens under
    // '/students/311/fee/' followed by both ids.
    Fee: (row, person) => [`${person}/fee/${row.SessionId}/${row.ClassId}`],
    BookBorrows: (row) => [
      `/library/master/${row.BookMasterId}/books/${row.BookId}/borrow/${row.BookBorrowId}`,
    ],
    Transactions: (row) => [`/transaction/${row.TransactionId}`],
    Receipts: (row, person) => [`${person}/receipts/${row.ReceiptId}`],
    Documents: (row, person) => [`${person}/documents/${row.DocumentId}`],
    // A chat has no id of its own in the path: the sender's type and id go into the body together
    // with the page. Having a body is also what makes the loop below send a POST.
    Senders: (row, person) => [
      `${person}/messages/chat`,
      { SenderEntityType: row.MessageEntity, SenderEntityId: row.EntityId, PageNo: 1, PageSize: 30 },
    ],
    Feedbacks: (row, person) => [`${person}/feedbacks/${row.FeedbackId}`],
    Salaries: (row, person) => [`${person}/salaries/${row.MemberSalaryId}`],
  };

  it.each([
    ['a student', '/students/311', ['Fee', 'BookBorrows', 'Receipts', 'Documents', 'Senders', 'Feedbacks']],
    ['a member of staff', '/members/12', ['Documents', 'Salaries']],
  ])('gives %s rows that each open their own record', async (_who, person, expected) => {
    const token = await signIn('multi');
    const profile = (await service.call(scoped(5001, `${person}/profile`), { token })).json.Data as Record<
      string,
      unknown
    >;
    // Sections that are missing or empty are left out, as they have no row to open.
    const shown = Object.keys(openers).filter(
      (section) => Array.isArray(profile[section]) && (profile[section] as Row[]).length > 0,
    );
    // The listed sections must be there, or a vanished one would simply be skipped. Further
    // sections are allowed, and their rows are opened too.
    expect(shown).toEqual(expect.arrayContaining(expected));
    // Failures are collected and compared at the end, so one run names every row that does not
    // open, with its path and the service's message.
    const closed: string[] = [];
    for (const section of shown) {
      for (const row of profile[section] as Row[]) {
        const [path, body] = openers[section]!(row, person);
        const answer = await service.call(scoped(5001, path), {
          token,
          method: body === undefined ? 'GET' : 'POST',
          body,
        });
        if (answer.json?.Status !== true) closed.push(`${section} ${path}: ${answer.json?.Message}`);
      }
    }
    expect(closed).toEqual([]);
  });

  it('follows the features: a new feedback shows on the profile', async () => {
    const token = await signIn('multi');
    // Student 1003 starts with no borrowed books and no feedback. The ?? [] accepts a missing
    // section as well as an empty one, and the first state is needed to tell that the row seen
    // later is the one added.
    const before = (await service.call(scoped(5001, '/students/1003/profile'), { token })).json.Data;
    expect(before.BookBorrows ?? []).toEqual([]);
    expect(before.Feedbacks ?? []).toEqual([]);
    const added = await service.call(scoped(5001, '/feedbacks/add'), {
      token,
      method: 'POST',
      body: {
        FeedbackTypeId: 1,
        GroupId: 812,
        Rating: 4,
        Description: 'Helpful in class',
        Participants: [{ EntityId: 1003 }],
      },
    });
    expect(added.json.Status).toBe(true);
    const after = (await service.call(scoped(5001, '/students/1003/profile'), { token })).json.Data;
    // The list must hold exactly one row, and it must carry the student's own name as read before
    // the change.
    expect(after.Feedbacks.map((row: Row) => row.EntityName)).toEqual([before.Name]);
  });

  it('keeps the sections from staff who are not administrators', async () => {
    // The case above shows that these sections do have rows for this same student when an
    // administrator reads the record, so their absence here is due to the viewer.
    const profile = (
      await service.call(scoped(5011, '/students/311/profile'), { token: await signIn('staff') })
    ).json.Data;
    for (const section of ['Fee', 'BookBorrows', 'Receipts', 'Senders', 'Feedbacks'])
      expect(profile[section]).toBeUndefined();
  });
});

describe('one person, one record', () => {
  // These tests call the record builders directly, without the service or a login, and only read
  // this directory.
  const directory = seedDirectory();
  const schools = Object.values(directory);
  // Goes into picture addresses only, and no test here compares those, so its value does not
  // affect a result.
  const ROOT = 'http://127.0.0.1/';
  // Fields that belong to the person. Designation, tags and groups are left out because they may
  // rightly differ between two schools.
  const PERSONAL = ['Name', 'Gender', 'Mobile', 'Address', 'City', 'BloodGroup', 'Qualification'];
  const personal = (record: Record<string, unknown>) =>
    Object.fromEntries(PERSONAL.map((field) => [field, record[field]]));

  it('a member of staff at two schools has the same name, phone and home at both', () => {
    const pairs: string[] = [];
    // Comparing only with schools of a higher id takes each pair of schools once and never a
    // school with itself.
    for (const dir of schools)
      for (const other of schools.filter((o) => o.InstitutionId > dir.InstitutionId))
        for (const member of dir.members) {
          // A match on either name or phone is enough. Asking for both would skip a person whose
          // phone was changed at one school, which is the very difference the comparison has to
          // find.
          const twin = other.members.find((m) => m.Name === member.Name || m.Mobile === member.Mobile);
          if (!twin) continue;
          pairs.push(member.Name);
          expect(personal(memberRecord(ROOT, other, twin, 'admin'))).toEqual(
            personal(memberRecord(ROOT, dir, member, 'admin')),
          );
        }
    // The full list of names guards against a change to both name and phone at one school: the two
    // rows would no longer match and would drop out without a failed comparison.
    expect(pairs.sort()).toEqual(['Asha Kulkarni', 'Sunil Rao', 'Vikram Desai']);
  });

  it("a parent who is on a school's staff has the member's name and home", () => {
    let found = 0;
    for (const dir of schools)
      for (const parent of dir.parents)
        for (const school of schools)
          for (const member of school.members.filter((m) => m.Mobile === parent.Mobile)) {
            found += 1;
            const record = memberRecord(ROOT, school, member, 'admin');
            expect([parent.Name, parent.Address, parent.City]).toEqual([
              record.Name,
              record.Address,
              record.City,
            ]);
          }
    // Asha Kulkarni, Rohan's mother, at both her schools
    expect(found).toBe(2);
  });

  it("a student's home is in the school's town, unless the record says the student boards there", () => {
    for (const dir of schools) {
      // The facts must exist for each school in the directory; a missing entry throws here.
      const town = seededSchoolFacts(dir.InstitutionId)!.town;
      for (const student of dir.students) {
        const record = studentParticulars(dir, student);
        // The town has to appear in the Boarding field's value, so a note about boarding in some
        // other town does not excuse a different home.
        const boards = ((record.CustomFields ?? []) as { Title: string; Value: string }[]).some(
          (field) => field.Title === 'Boarding' && field.Value.includes(town),
        );
        // Students without a city are passed over, among them those that madeStudent fills with an
        // empty one and that belong to no family. The name is in both lists so that a failure says
        // who it is.
        if (record.City && !boards) expect([student.Name, record.City]).toEqual([student.Name, town]);
      }
    }
  });

  // Rohan and Kabir attend the same school, 102, but just Kabir's home is in another town, so he
  // is the one whose record must mention boarding.
  it.each([
    ['Rohan Kulkarni', 102, 301, 'Nashik', false],
    ['Kabir Patil', 102, 312, 'Pune', true],
    ['Meera Patil', 101, 311, 'Pune', false],
  ])(
    '%s: the home on record, and whether the record says the student boards',
    (_name, institutionId, studentId, city, boards) => {
      const dir = directory[institutionId]!;
      const record = studentParticulars(
        dir,
        dir.students.find((s) => s.EntityId === studentId)!,
      );
      expect(record.City).toBe(city);
      // Searches the text of the whole field list, so the word may stand in a title or a value.
      expect(JSON.stringify(record.CustomFields ?? []).includes('Boarding')).toBe(boards);
    },
  );
});
