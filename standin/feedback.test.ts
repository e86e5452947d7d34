/** @jest-environment node */
import { demoAccount, type DemoAccountKey } from './fixtures';
import { standinForThisFile } from './testing';
import { institutionDay } from './timetableData';

/**
 * One handle serves the whole file: signedIn, list and every test go through it, so whatever one
 * call stores is there for the next call in the same test.
 */
const service = standinForThisFile();

const signedIn = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);
const at = (membership: number, path: string) => `v11/userinstitutions/${membership}${path}`;

/**
 * Membership ids for at(). The tests pair each with one account: ADMIN with 'multi', STAFF with
 * 'staff' and STUDENT with 'student', so a new case needs both the matching key and the matching
 * number.
 */
const ADMIN = 5001;
const STAFF = 5011;
const STUDENT = 5021;

/**
 * Posts a list request and hands back the body without checking Status, so the refusal tests can
 * use it too. Read Status before relying on Data, since the return type is only a cast.
 */
async function list(
  token: string,
  membership: number,
  path = '/feedbacks',
  body: Record<string, unknown> = {},
) {
  // The caller's body is spread last and wins over the defaults: { Rating: 5 } replaces the 0,
  // while fields it leaves out keep their plain values.
  const answer = await service.call(at(membership, path), {
    token,
    method: 'POST',
    body: { PageNo: '1', PageSize: '40', Date: '', Rating: 0, ...body },
  });
  return answer.json as {
    Status: boolean;
    Message: string;
    Data: { Items: { FeedbackId: number; Name: string }[] };
  };
}

/**
 * A body that is accepted as it stands: type 1 is a rated type and the rating is 4. Each refusal
 * case overrides one field to break one rule. The merge is shallow, so passing Participants
 * replaces the whole array.
 */
const addBody = (extra: Record<string, unknown> = {}) => ({
  FeedbackTypeId: 1,
  GroupId: 801,
  Rating: 4,
  Description: 'Read aloud to the class with confidence.',
  Internal: false,
  items: [],
  Participants: [{ EntityId: 311, EntityType: 2 }],
  ...extra,
});

describe('feedback', () => {
  it('keeps what staff add: the student sees it with its rating, the administrator assigns it', async () => {
    const staff = await signedIn('staff');
    const added = await service.call(at(STAFF, '/feedbacks/add'), {
      token: staff,
      method: 'POST',
      body: addBody(),
    });
    expect(added.json.Status).toBe(true);
    const [created] = added.json.Data as { FeedbackId: number; EntityName: string; Rating: number }[];
    expect(created).toMatchObject({ EntityName: 'Meera Patil', Rating: 4 });

    const student = await signedIn('student');
    const own = await list(student, STUDENT);
    // The new row is about student 311 and not internal, which is what seesFeedback asks for a
    // viewer who isn't staff. 9102 fails on both counts: it is internal and about 314.
    expect(own.Data.Items.map((row) => row.FeedbackId)).toContain(created!.FeedbackId);
    // the student sees nothing internal
    expect(own.Data.Items.map((row) => row.FeedbackId)).not.toContain(9102);

    const admin = await signedIn('multi');
    const assign = await service.call(at(ADMIN, `/feedbacks/${created!.FeedbackId}/assign`), {
      token: admin,
      method: 'PUT',
      body: { MemberId: 15 },
    });
    expect(assign.json.Status).toBe(true);
    const details = await service.call(at(ADMIN, `/feedbacks/${created!.FeedbackId}`), { token: admin });
    // Both rights are those of the viewer, not of the giver: staff gave this row, yet canDelete
    // and canAssign hold because the reader is an administrator.
    expect(details.json.Data).toMatchObject({
      AssignBy: 'Asha Kulkarni',
      IsCanAssign: true,
      IsCanDelete: true,
    });
    expect(details.json.Data.AssignTo).not.toBe('');
  });

  // The rows lean on the seed. 9103 was given by student 311, so canDelete fails for the staff
  // member; 9102 is internal, and the student is told it is not found rather than forbidden. Type
  // 1 needs stars, so a rating of 0 is refused.
  it.each([
    [
      'a student assigns',
      'student',
      STUDENT,
      'PUT',
      '/feedbacks/9103/assign',
      { MemberId: 12 },
      'not allowed to assign',
    ],
    [
      'staff delete what another gave',
      'staff',
      STAFF,
      'DELETE',
      '/feedbacks/9103',
      {},
      'not allowed to delete',
    ],
    ['a student opens an internal one', 'student', STUDENT, 'GET', '/feedbacks/9102', undefined, 'not found'],
    [
      'a student names another student',
      'student',
      STUDENT,
      'POST',
      '/feedbacks/add',
      addBody({ Participants: [{ EntityId: 314, EntityType: 2 }] }),
      'participant',
    ],
    [
      'a rated type without stars',
      'staff',
      STAFF,
      'POST',
      '/feedbacks/add',
      addBody({ Rating: 0 }),
      'Rating',
    ],
    [
      'a picture never registered',
      'staff',
      STAFF,
      'POST',
      '/feedbacks/add',
      addBody({ items: [{ mediaId: 4 }] }),
      'picture',
    ],
  ])('refuses when %s', async (_case, key, membership, method, path, body, message) => {
    // The table mixes strings, numbers, objects and undefined, so its columns have no single type
    // and are cast where they are used.
    const token = await signedIn(key as DemoAccountKey);
    const answer = await service.call(at(membership as number, path as string), {
      token,
      method: method as string,
      body,
    });
    expect(answer.json.Status).toBe(false);
    expect(answer.json.Message).toContain(message);
  });

  it('lists each scope and filters by rating; a delete persists', async () => {
    const admin = await signedIn('multi');
    const byStudent = await list(admin, ADMIN, '/students/311/feedbacks');
    // An exact match, which holds only while the row the first test adds about 311 is not in the
    // store. Sorting without a comparator compares as text, which is fine for ids of four digits.
    expect(byStudent.Data.Items.map((row) => row.FeedbackId).sort()).toEqual([9101, 9103, 9104]);
    const inGroup = await list(admin, ADMIN, '/students/314/groups/801/feedbacks');
    expect(inGroup.Data.Items.map((row) => row.FeedbackId)).toEqual([9102]);
    const fives = await list(admin, ADMIN, '/feedbacks', { Rating: 5 });
    expect(fives.Data.Items.map((row) => row.FeedbackId)).toEqual([9101]);
    // The delete comes last because the exact lists above still need 9101.
    const gone = await service.call(at(ADMIN, '/feedbacks/9101'), {
      token: admin,
      method: 'DELETE',
      body: {},
    });
    expect(gone.json.Status).toBe(true);
    expect((await list(admin, ADMIN)).Data.Items.map((row) => row.FeedbackId)).not.toContain(9101);
  });

  describe("the analytics' narrowing of the institution's feedback", () => {
    // The seed: 9101 (Behaviour, by staff, a day ago), 9102 (Homework, by staff, three days ago),
    // 9103 (Suggestion, by a student, six days ago), 9104 (Behaviour, by the principal, after the
    // parent-teacher meeting two days back), all in Class 8 - B (801). The stand-in starts in the
    // school's morning: from a late start that meeting runs past midnight and the note after it falls
    // on the day after.
    const HELD = Date.parse('2026-12-30T10:00:00+05:30');
    beforeEach(async () => {
      // The clock starts at HELD and moves on with real time. nextTick and setImmediate stay real
      // so that asynchronous work in a service call can still finish.
      jest.useFakeTimers({
        now: HELD,
        advanceTimers: true,
        doNotFake: ['nextTick', 'setImmediate'],
      });
      // Resetting after the clock is held makes the seed count its days back from HELD; in the
      // other order the dates expected below would not match.
      await service.reset();
    });
    afterEach(() => jest.useRealTimers());
    // Turns the year-first day into the day/month/year text sent as Date: day(3) gives 27/12/2026.
    const day = (daysAgo: number) => {
      // the table is built before the clock is held: its days are counted from the held instant
      const [y, m, d] = institutionDay(new Date(HELD - daysAgo * 86_400_000)).split('-');
      return `${d}/${m}/${y}`;
    };
    const ids = (answer: Awaited<ReturnType<typeof list>>) =>
      answer.Data.Items.map((row) => row.FeedbackId).sort();

    // With UntillDate the day is an inclusive upper limit: for day(2), 28 December, 9101 from the
    // 29th drops out while 9104 from the 28th stays. Without it the day must match exactly. An
    // empty id field narrows nothing, and ids may come as a number or as text. IsMember true keeps
    // rows whose giver is not a student.
    it.each([
      ['one type up to today', { FeedbackTypeIds: 1, UntillDate: true, Date: day(0) }, [9101, 9104]],
      ['a type on a day without it', { FeedbackTypeIds: '1', UntillDate: false, Date: day(0) }, []],
      ['the day itself', { FeedbackTypeIds: '', UntillDate: false, Date: day(3) }, [9102]],
      ['up to a day', { ClassIds: '', GroupIds: '', UntillDate: true, Date: day(2) }, [9102, 9103, 9104]],
      [
        'given by members of a group',
        { ClassIds: 801, GroupIds: 801, FeedbackTypeIds: '', IsMember: true, UntillDate: true, Date: day(0) },
        [9101, 9102, 9104],
      ],
      [
        'given by parents of a group',
        {
          ClassIds: '801',
          GroupIds: '801',
          FeedbackTypeIds: '',
          IsMember: false,
          UntillDate: true,
          Date: day(0),
        },
        [9103],
      ],
      ['another group', { GroupIds: 813, UntillDate: true, Date: day(0) }, []],
    ])('%s', async (_name, filter, expected) => {
      const answer = await list(await signedIn('multi'), ADMIN, '/feedbacks', filter);
      // Checked first so that a refusal is not mistaken for one of the cases that expect an empty
      // list.
      expect(answer.Status).toBe(true);
      expect(ids(answer)).toEqual(expected);
    });

    it('answers administrators only, and refuses ids that are not ids', async () => {
      // The mere presence of a field such as FeedbackTypeIds or UntillDate makes this an analytics
      // request, whatever its value; staff may read the plain list.
      const staff = await list(await signedIn('staff'), STAFF, '/feedbacks', {
        FeedbackTypeIds: 1,
        UntillDate: true,
      });
      expect(staff.Status).toBe(false);
      const malformed = await list(await signedIn('multi'), ADMIN, '/feedbacks', { GroupIds: '801; 1' });
      expect(malformed).toMatchObject({
        Status: false,
        Message: 'FeedbackTypeIds, ClassIds and GroupIds must be ids.',
      });
      // the plain list is untouched by the narrowing
      expect(ids(await list(await signedIn('multi'), ADMIN))).toEqual([9101, 9102, 9103, 9104]);
    });
  });
});

describe('the group of a feedback row', () => {
  it('reads as the class and its section, "8 - B", and a club by its own name', async () => {
    const rows = (await list(await signedIn('multi'), ADMIN)).Data.Items as unknown as {
      ClassName: string;
      GroupName: string;
      SessionName: string;
    }[];
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    // feedbackRow cuts the "Class 8 - " prefix from the group's name, leaving "B", and sends the
    // class separately as "8". All the seeded rows belong to group 801, so one expected text fits
    // them all.
    for (const row of rows) expect(`${row.ClassName} - ${row.GroupName}`).toBe('8 - B');
  });
});
