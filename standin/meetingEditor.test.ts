import { demoAccount } from './fixtures';
import { TIME_ZONES } from './routes/liveClasses';
import { standinForThisFile } from './testing';

const stand = standinForThisFile();

type Key = 'multi' | 'staff' | 'student';
const tokenFor = (key: Key) => {
  const { UserName, Password } = demoAccount(key);
  return stand.tokenOf(UserName, Password);
};
/**
 * Data is `any` because each path answers its own shape; the expectations do the checking that the
 * type does not.
 */
type Json = { Status: boolean; Message: string; Data: any };
const scoped = (membership: number, path: string) => `v11/userinstitutions/${membership}${path}`;
/**
 * Returns only the decoded body and drops the HTTP status, so a test about the status has to use
 * stand.call directly. A body turns the request into a POST unless a method is given.
 */
const call = async (token: string, path: string, body?: object, method = body ? 'POST' : 'GET') =>
  (await stand.call(path, { token, method, body })).json as Json;

/**
 * Gives tomorrow's date by the calendar in India in the form the editor sends, such as 'Tue, 05
 * Jan 2027 09:00 AM'. Counting from the current time keeps the planned meetings ahead, whenever
 * the tests run.
 */
const tomorrowAt = (time: string) => {
  const text = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Kolkata',
    weekday: 'short',
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  }).format(new Date(Date.now() + 24 * 3600 * 1000));
  // The comma is removed before splitting and put back below, so the result is the same whether or
  // not the formatter writes one after the weekday.
  const [wd, dd, mm, yyyy] = text.replace(',', '').split(' ');
  return `${wd}, ${dd} ${mm} ${yyyy} ${time}`;
};

describe("the meeting editor's lists", () => {
  it('offers the groups as invitees, their subjects and students, and every subject for the filter', async () => {
    const staff = await tokenFor('staff');
    const groups = await call(staff, scoped(5011, '/groups/currentsession/1'));
    const group = groups.Data.find((g: { Name: string }) => g.Name === 'Class 8 - B');
    expect(group).toMatchObject({ EntityId: 801, EntityType: 1, StudentCount: 3 });
    const subjects = await call(staff, scoped(5011, '/subjects'), { GroupIds: '801, 804' });
    expect(subjects.Data.map((s: { Title: string }) => s.Title)).toContain('Mathematics');
    const all = await call(staff, scoped(5011, '/subjects/1'));
    // The list for the filter takes no groups, yet must equal the one for groups 801 and 804, in
    // content and order: together these two cover every subject.
    expect(all.Data).toEqual(subjects.Data);
    const students = await call(staff, scoped(5011, '/groups/801/students'));
    expect(students.Data[0]).toMatchObject({
      Name: expect.any(String),
      EntityType: 2,
      PrimaryParent: expect.any(String),
      PrimaryParentRelationship: expect.any(String),
    });
  });

  it('answers the zones only to a signed-in user, each with its offset', async () => {
    expect((await stand.call('v8/timezone')).status).toBe(401);
    const zones = await call(await tokenFor('student'), 'v8/timezone');
    // Compares the order too, so Asia/Kolkata has to stay first in TIME_ZONES for the next check
    // to hold.
    expect(zones.Data.map((z: { Id: string }) => z.Id)).toEqual(TIME_ZONES);
    expect(zones.Data[0]).toEqual({ Id: 'Asia/Kolkata', Name: 'Asia/Kolkata', OffSet: 'GMT+05:30' });
    expect(zones.Data.find((z: { Id: string }) => z.Id === 'UTC').OffSet).toBe('GMT+00:00');
  });

  it('keeps the subject picked from the list on the planned meeting', async () => {
    const staff = await tokenFor('staff');
    const [subject] = (await call(staff, scoped(5011, '/subjects'), { GroupIds: '801' })).Data;
    const created = await call(staff, scoped(5011, '/meetings'), {
      Topic: 'Revision of angles',
      Description: '',
      SubjectId: subject.SubjectId,
      HostEntityId: 12,
      HostEntityType: 3,
      StartDate: tomorrowAt('09:00 AM'),
      EndDate: tomorrowAt('09:45 AM'),
      TimeZone: 'Asia/Kolkata',
      Participants: [{ EntityId: 801, EntityType: 1 }],
      StudentParticipants: [],
      MemberParticipants: [],
      MeetingType: 0,
    });
    expect(created.Data).toMatchObject({ SubjectId: subject.SubjectId, SubjectName: subject.Title });
  });
});

describe('who a meeting invites', () => {
  // Plans a meeting that differs between the rows only in whom it invites. Groups go into
  // Participants, while students picked out of a group go separately into StudentParticipants.
  const plan = (staff: string, Participants: object[], StudentParticipants: object[]) =>
    call(staff, scoped(5011, '/meetings'), {
      Topic: 'Parents of Class 8 - B',
      Description: '',
      SubjectId: 0,
      HostEntityId: 12,
      HostEntityType: 3,
      StartDate: tomorrowAt('04:00 PM'),
      EndDate: tomorrowAt('04:30 PM'),
      TimeZone: 'Asia/Kolkata',
      Participants,
      StudentParticipants,
      MemberParticipants: [],
      MeetingType: 1,
    });

  // An empty choice means the whole group, not nobody: group 801 alone invites its three students,
  // and adding student 311 narrows that to one. ParticipantNames stays 'Class 8 - B' in both
  // cases.
  it.each([
    ['students chosen from a group: only those', [{ EntityId: 311, EntityType: 2 }], 1, ['Meera Patil']],
    ['the whole group', [], 3, ['Aarav Kulkarni', 'Dev Menon', 'Meera Patil']],
  ])('%s', async (_case, chosen, count, names) => {
    const staff = await tokenFor('staff');
    const created = await plan(staff, [{ EntityId: 801, EntityType: 1 }], chosen);
    expect(created.Status).toBe(true);
    const meeting = (await call(staff, scoped(5011, `/meetings/${created.Data.ZoomMeetingId}`))).Data;
    expect(meeting).toMatchObject({
      StudentCount: count,
      TotalParticipants: count,
      ParticipantNames: 'Class 8 - B',
    });
    expect(meeting.Groups).toHaveLength(1);
    expect(meeting.Groups[0].Participants.map((p: { Name: string }) => p.Name).sort()).toEqual(names);
  });
});

describe('feedback on a parent-teacher meeting', () => {
  // Finds a seeded meeting by part of its name and returns the first match. Types '1' limits the
  // search to parent-teacher meetings.
  const find = async (token: string, membership: number, name: string) => {
    const found = await call(token, scoped(membership, '/meetings/advance/search'), {
      Groups: [],
      Members: [],
      SubjectIds: '',
      Types: '1',
      Name: name,
      Date: '',
      ToDate: '',
      TimeZone: 'Asia/Kolkata',
      PageNo: 1,
      PageSize: '40',
    });
    return found.Data.Items[0];
  };

  it("shows the feedback its host and its families gave since the meeting about the viewer's own child, newest first", async () => {
    const student = await tokenFor('student');
    const meeting = await find(student, 5021, 'term two');
    const before = await call(student, scoped(5021, `/meetings/${meeting.ZoomMeetingId}`));
    // the host's remark counts; another teacher's remark of yesterday and the child's own older
    // suggestion are not the meeting's
    expect(before.Data.Feedbacks.map((f: { Name: string }) => f.Name)).toEqual(['Behaviour']);
    expect(before.Data.Feedbacks[0]).toMatchObject({
      ReportedBy: 'Asha Kulkarni',
      IsRating: true,
      Rating: 4,
    });
    // The feedback is about student 311, the viewer's own child, and is given after the meeting,
    // so it meets both conditions for being shown.
    const added = await call(student, scoped(5021, '/feedbacks/add'), {
      FeedbackTypeId: 3,
      GroupId: 801,
      Rating: 0,
      Description: 'Thank you for the meeting.',
      Internal: false,
      items: [],
      Participants: [{ EntityId: 311, EntityType: 2 }],
    });
    expect(added.Status).toBe(true);
    const after = await call(student, scoped(5021, `/meetings/${meeting.ZoomMeetingId}`));
    // Two entries are the host's remark and the one just added; the child's older suggestion still
    // stays out. The new one at index 0 proves the order.
    expect(after.Data.Feedbacks).toHaveLength(2);
    expect(after.Data.Feedbacks[0].Name).toBe('Suggestion');
  });

  it('gives no feedback block data for a live class', async () => {
    const student = await tokenFor('student');
    const found = await call(student, scoped(5021, '/meetings/advance/search'), {
      Groups: [],
      Members: [],
      SubjectIds: '',
      Types: '0',
      Name: '',
      Date: '',
      ToDate: '',
      TimeZone: 'Asia/Kolkata',
      PageNo: 1,
      PageSize: '40',
    });
    for (const m of found.Data.Items) {
      const details = await call(student, scoped(5021, `/meetings/${m.ZoomMeetingId}`));
      // A live class answers an empty list and not a missing field.
      expect(details.Data.Feedbacks).toEqual([]);
    }
  });
});
