import { RECORDING_BYTES_PER_SECOND, seedLiveClasses } from './liveClassData';
import { demoAccount } from './fixtures';
import { LIVE_TEXTS, wallClockMs } from './routes/liveClasses';
import { SCHOOL_WEDNESDAY, holdClockAt, standinForThisFile } from './testing';

const stand = standinForThisFile();

type Key = 'multi' | 'staff' | 'student' | 'follower';
/**
 * Logs in with the account's own name and password on each call, so a test gets its token by the
 * same way a user would and shares no token with another test.
 */
const tokenFor = (key: Key) => {
  const { UserName, Password } = demoAccount(key);
  return stand.tokenOf(UserName, Password);
};
/**
 * The number is a membership, not a person: one token is used with 5021 and with 5022 further
 * down, and the path decides whose classes come back.
 */
const base = (membership: number) => `v11/userinstitutions/${membership}/meetings`;
/**
 * A refusal is told in the body, as Status false with a Message, so the tests compare these fields
 * and not an HTTP code. Data differs by route: an object with Items, a plain number for a count,
 * or an array for the calendar.
 */
type Json = { Status: boolean; Message: string; Data: any };

/**
 * Gives the day as dd/mm/yyyy in India, whatever zone the machine runs in. An instant of 18:30 UTC
 * on the 28th is already midnight there, so it yields the 29th.
 */
const dayText = (at: Date) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Kolkata',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(at);

/**
 * The default for the day is evaluated at each call, so it follows the clock held at that moment.
 * The zone sent must match the one dayText uses, or the day asked for would be off near midnight.
 */
async function dayOf(token: string, membership: number, at = new Date()) {
  const { json } = await stand.call(`${base(membership)}/filter`, {
    token,
    method: 'POST',
    body: { TimeZone: 'Asia/Kolkata', Date: dayText(at) },
  });
  return json as Json;
}

const get = async (token: string, path: string) => (await stand.call(path, { token })).json as Json;

describe('live classes of the stand-in', () => {
  // a school Wednesday: the day's classes, yesterday's and tomorrow's fall on school days
  holdClockAt(SCHOOL_WEDNESDAY);
  // Each row is traced by adding 5:30 to the UTC times. In the first, noon in India gives a class
  // at 13:00. In the second, 00:04 on Tuesday gives a class that began at 00:00, four minutes
  // before.
  it.each([
    // now (UTC), the class, when it starts (UTC): the class on at the start follows it at any hour,
    // the others keep a time of the school's hours of their school day
    // unless its host is in a period then: at noon on Monday it comes after her period
    ['2026-12-28T06:30:00Z', 'Mathematics', '2026-12-28T07:30:00Z'],
    ['2026-12-28T18:34:00Z', 'Mathematics', '2026-12-28T18:30:00Z'],
    // Monday: the school day before is Saturday, the Sunday between has no school
    ['2026-12-28T06:30:00Z', 'Mathematics: story', '2026-12-26T09:30:00Z'],
    // past midnight the day before is Monday, whose 3 PM the host has taken: the class comes after it
    ['2026-12-28T19:10:00Z', 'Mathematics: story', '2026-12-28T10:40:00Z'],
    // at 10:30 PM the club's evening has passed: it meets on the next school day, after the last bell
    ['2026-12-28T17:00:00Z', 'Science', '2026-12-29T11:00:00Z'],
  ])('at %s places %s', (nowIso, name, startIso) => {
    const now = Date.parse(nowIso);
    // The seed is built for the row's own time and without the service, so these cases test the
    // placement alone. The meetings are grouped by institution and flattened into one list.
    const all = Object.values(seedLiveClasses(now).institutions).flat();
    // Takes the first meeting whose name begins so. The short "Mathematics" therefore depends on
    // the order of the seed, while "Mathematics: story" picks out a later one.
    const meeting = all.find((m) => m.Name.startsWith(name))!;
    // Both sides go through toISOString because it writes milliseconds, which the strings of the
    // table leave out.
    expect(new Date(meeting.StartMs).toISOString()).toBe(new Date(startIso).toISOString());
  });

  it('lists the day by who is invited, with start tokens for the host alone', async () => {
    const staff = await tokenFor('staff');
    const student = await tokenFor('student');
    const admin = await tokenFor('multi');
    // Three memberships ask for the same day, so the differences below come from the role and not
    // from the date.
    const forStaff = await dayOf(staff, 5011);
    const forStudent = await dayOf(student, 5021);
    const forAdmin = await dayOf(admin, 5001);
    const names = (answer: Json) => answer.Data.Items.map((m: { Name: string }) => m.Name);
    expect(names(forStaff)).toContain('Mathematics: fractions revision');
    expect(names(forStudent)).toContain('Mathematics: fractions revision');
    expect(forStaff.Data.Description.IsCanAdd).toBe(true);
    expect(forStudent.Data.Description.IsCanAdd).toBe(false);
    const hosted = forStaff.Data.Items.find((m: { Name: string }) => m.Name.startsWith('Science club'));
    // A host may edit as well, but the two flags are separate: the administrator below may edit
    // this same meeting without hosting it, and so gets an empty token.
    expect(hosted).toMatchObject({ IsHost: true, CanEdit: true, IsUpcoming: true });
    expect(hosted.ZAKToken).not.toBe('');
    // the class teacher sees the class of another teacher, but may not start it
    const taught = forStaff.Data.Items.find((m: { Name: string }) => m.Name.startsWith('Mathematics'));
    expect(taught).toMatchObject({ IsHost: false, CanEdit: false, ZAKToken: '' });
    const joined = forStudent.Data.Items.find((m: { Name: string }) => m.Name.startsWith('Mathematics'));
    // DisplayName is the student's own name, not the name of the host.
    expect(joined).toMatchObject({ IsHost: false, CanEdit: false, ZAKToken: '', DisplayName: 'Meera Patil' });
    const fromAdmin = forAdmin.Data.Items.find((m: { Name: string }) => m.Name.startsWith('Science club'));
    expect(fromAdmin).toMatchObject({ IsHost: false, CanEdit: true, ZAKToken: '' });
    // the principal takes 8 - B's mathematics, so she hosts its class
    const ownClass = forAdmin.Data.Items.find((m: { Name: string }) => m.Name.startsWith('Mathematics'));
    expect(ownClass).toMatchObject({ IsHost: true, CanEdit: true, HostName: 'Asha Kulkarni' });
    expect(ownClass.ZAKToken).not.toBe('');
  });

  it('refuses bad days and zones, and light accounts', async () => {
    const staff = await tokenFor('staff');
    const call = (body: object) => stand.call(`${base(5011)}/filter`, { token: staff, method: 'POST', body });
    // February 2026 ends on the 28th, so the text has the right shape but names no real day. The
    // check must look past the pattern dd/mm/yyyy.
    expect((await call({ TimeZone: 'Asia/Kolkata', Date: '31/02/2026' })).json).toMatchObject({
      Status: false,
      Message: LIVE_TEXTS.badDay,
    });
    // The date is a real one here, so the zone is the sole thing left to refuse.
    expect((await call({ TimeZone: 'Mars/Base', Date: '01/02/2026' })).json).toMatchObject({
      Message: LIVE_TEXTS.badZone,
    });
    const follower = await tokenFor('follower');
    // The refusal comes for the account's own membership, before any list is given; dayOf hands
    // back the whole answer so that its Message can be read.
    expect((await dayOf(follower, 5031)).Message).toBe(LIVE_TEXTS.notMember);
  });

  it('starts only for those allowed to host', async () => {
    const staff = await tokenFor('staff');
    const student = await tokenFor('student');
    const items = (await dayOf(staff, 5011)).Data.Items as { Name: string; ZoomMeetingId: number }[];
    const id = items.find((m) => m.Name.startsWith('Science club'))!.ZoomMeetingId;
    // Asks for at least ten characters in a row without a space, since the token's exact value is
    // of no concern here.
    expect((await get(staff, `${base(5011)}/${id}/start`)).Data.ZakToken).toMatch(/\S{10,}/);
    // The staff member can see this class in his list, yet may not start it: being listed gives no
    // right to host.
    const other = items.find((m) => m.Name.startsWith('Mathematics'))!.ZoomMeetingId;
    expect(await get(staff, `${base(5011)}/${other}/start`)).toMatchObject({
      Status: false,
      Message: LIVE_TEXTS.notHost,
    });
    // The id was found through the staff list and is used under the student's membership, so the
    // refusal must come from the service and not from an id the student lacks.
    expect(await get(student, `${base(5021)}/${id}/start`)).toMatchObject({
      Status: false,
      Message: LIVE_TEXTS.notHost,
    });
  });

  it('shows a past meeting with presence, shares and records recording views', async () => {
    // an editor (here the administrator) sees the unshared part too
    const staff = await tokenFor('multi');
    const student = await tokenFor('student');
    // A plain step of 24 hours is enough, as India has no clock change: the wall-clock time stays
    // and the day goes back by one.
    const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
    const past = (await dayOf(staff, 5001, yesterday)).Data.Items.find((m: { Name: string }) =>
      m.Name.startsWith('English'),
    );
    expect(past.IsUpcoming).toBe(false);
    const details = (await get(staff, `${base(5001)}/${past.ZoomMeetingId}`)).Data;
    // The attendance by group is for editors; the student's answer for the same meeting has an
    // empty Groups and a Participant of her own instead.
    expect(details.Groups[0]).toMatchObject({ Name: 'Class 8 - B', AttendedParticipants: 1 });
    expect(details.Recordings).toHaveLength(2);
    // The end of the pattern is fixed, so the address must stop after the recording's number, with
    // no query behind it.
    expect(details.Recordings[0].PlayUrl).toMatch(/\/web\/recordings\/703\/1$/);
    const player = await fetch(new URL(details.Recordings[0].PlayUrl));
    expect(await player.text()).toMatch(/<video [^>]*src="http:\/\/[^"]+\/samples\/clip\.mp4"/);
    // The student sees only the shared recording, and may not share.
    const own = (await get(student, `${base(5021)}/${past.ZoomMeetingId}`)).Data;
    expect(own.Recordings.map((r: { ZoomMeetingRecordingId: number }) => r.ZoomMeetingRecordingId)).toEqual([
      1,
    ]);
    expect(own.Groups).toEqual([]);
    expect(own.Participant).toMatchObject({ Name: 'Meera Patil', Status: 1 });
    // Tried before the recordings are viewed, and with a valid body, so that the missing right to
    // edit is the reason for the refusal.
    const refusedShare = await stand.call(`${base(5021)}/${past.ZoomMeetingId}/recordings/share`, {
      token: student,
      method: 'PUT',
      body: { Status: true },
    });
    expect(refusedShare.json).toMatchObject({ Status: false, Message: LIVE_TEXTS.notEditor });
    // Recording 2 is left out of the student's list, and asking for it by number must fail too;
    // hiding it from the list would not be enough.
    expect((await get(student, `${base(5021)}/${past.ZoomMeetingId}/recordings/2/view`)).Message).toBe(
      LIVE_TEXTS.notShared,
    );
    // This request is what records the view. It has to come before the details are read again, or
    // there would be no view time to find.
    expect((await get(student, `${base(5021)}/${past.ZoomMeetingId}/recordings/1/view`)).Status).toBe(true);
    // Read as the administrator, because the participants of a group are not told to the student.
    const after = (await get(staff, `${base(5001)}/${past.ZoomMeetingId}`)).Data;
    const meera = after.Groups[0].Participants.find((p: { EntityId: number }) => p.EntityId === 311);
    expect(meera.RecordingViewTime).not.toBe('');
  });

  it('creates, edits and deletes meetings for staff only', async () => {
    const staff = await tokenFor('staff');
    const student = await tokenFor('student');
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
    // Splits tomorrow's date in India into the parts the form text needs: "Thu, 17 Dec 2026" loses
    // its comma and becomes Thu, 17, Dec and 2026. The destructuring relies on exactly this order
    // of four words.
    const [wd, dd, mm, yyyy] = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Kolkata',
      weekday: 'short',
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    })
      .format(tomorrow)
      .replace(',', '')
      .split(' ');
    // A complete, valid meeting, which the refusals below vary in one point at a time. It invites
    // group 801 and names no single student or member.
    const body = {
      Topic: 'Revision hour',
      Description: '',
      SubjectId: 7,
      HostEntityId: 12,
      HostEntityType: 3,
      StartDate: `${wd}, ${dd} ${mm} ${yyyy} 10:00 AM`,
      EndDate: `${wd}, ${dd} ${mm} ${yyyy} 11:00 AM`,
      TimeZone: 'Asia/Kolkata',
      ParticipantVideo: true,
      JoinBeforeHost: true,
      MuteUponEntry: true,
      Members: false,
      Participants: [{ EntityId: 801, EntityType: 1 }],
      StudentParticipants: [],
      MemberParticipants: [],
      MeetingType: 0,
    };
    const post = (token: string, membership: number, b: object) =>
      stand.call(base(membership), { token, method: 'POST', body: b });
    expect((await post(student, 5021, body)).json).toMatchObject({
      Status: false,
      Message: LIVE_TEXTS.notStaff,
    });
    // With the group taken out, all three lists of participants are empty, and a meeting nobody is
    // invited to is refused.
    expect((await post(staff, 5011, { ...body, Participants: [] })).json).toMatchObject({
      Message: LIVE_TEXTS.noOne,
    });
    const created = (await post(staff, 5011, body)).json as Json;
    expect(created.Status).toBe(true);
    // Start is told in UTC: 10:00 AM in India less 5:30 is 04:30 AM.
    expect(created.Data.Start).toMatch(/ 04:30 AM$/);
    // The student was not named in the body, so finding the meeting in her list shows that the
    // invitation of group 801 reaches her.
    const listed = (await dayOf(student, 5021, tomorrow)).Data.Items.map((m: { Name: string }) => m.Name);
    expect(listed).toContain('Revision hour');
    const id = created.Data.ZoomMeetingId;
    // The student's attempt comes first, while the meeting still exists. After the deletion it
    // would be answered as an unknown meeting and would say nothing about rights.
    const removedByStudent = await stand.call(`${base(5021)}/${id}`, {
      token: student,
      method: 'DELETE',
      body: {},
    });
    expect(removedByStudent.json).toMatchObject({ Status: false, Message: LIVE_TEXTS.notEditor });
    expect(
      (await stand.call(`${base(5011)}/${id}`, { token: staff, method: 'DELETE', body: {} })).json,
    ).toMatchObject({
      Status: true,
    });
    // Asked for by the same staff member who could reach it before, so the message means the
    // meeting is gone.
    expect((await get(staff, `${base(5011)}/${id}`)).Message).toBe(LIVE_TEXTS.noMeeting);
  });

  describe('on a Wednesday', () => {
    it('searches all meetings by name, type and day, a page at a time, with the count', async () => {
      const staff = await tokenFor('staff');
      // The extra fields are spread last and so replace the empty defaults, which stand for no
      // filter. The same body serves the count, with the path's ending as the one difference.
      const search = (more: object, path = '') =>
        stand.call(`${base(5011)}/advance/search${path}`, {
          token: staff,
          method: 'POST',
          body: {
            Groups: [],
            Members: [],
            SubjectIds: '',
            Types: '',
            Name: '',
            Date: '',
            ToDate: '',
            TimeZone: 'Asia/Kolkata',
            ...more,
          },
        });
      const all = (await search({ PageNo: 1, PageSize: '40' })).json as Json;
      // Compared as a whole, so the order counts as well as the names, and no other meeting may
      // appear.
      expect(all.Data.Items.map((m: { Name: string }) => m.Name)).toEqual([
        'Mathematics: fractions revision',
        'Science club: the night sky',
        'English: reading poems aloud',
        // he is class teacher of 8 - B, whose parents' meeting was on Monday, a day of his at Greenfield
        'Parent teacher meeting: term two',
      ]);
      // The four meetings above in pages of two leave exactly two for the second page.
      expect(((await search({ PageNo: 2, PageSize: '2' })).json as Json).Data.Items).toHaveLength(2);
      // Finds "English: reading poems aloud", so the name is matched without regard to case and
      // anywhere in it, not just at its start.
      const named = (await search({ PageNo: 1, PageSize: '40', Name: 'POEMS' })).json as Json;
      expect(named.Data.Items).toHaveLength(1);
      expect(((await search({ Types: 1 }, '/count')).json as Json).Data).toBe(1);
      expect(((await search({ Name: 'science' }, '/count')).json as Json).Data).toBe(1);
      // Pages are counted from 1; page 0 is refused and not read as the first page.
      expect((await search({ PageNo: 0, PageSize: '40' })).json).toMatchObject({ Status: false });
    });
  });

  it('reads wall-clock times in the named zone', () => {
    // 23:45 in India less 5:30 is 18:15 UTC on the same day.
    expect(new Date(wallClockMs('Thu, 17 Dec 2026 11:45 PM', 'Asia/Kolkata')!).toISOString()).toBe(
      '2026-12-17T18:15:00.000Z',
    );
    // An hour of 13 cannot go with PM, so the result is null and not a guessed time. The missing
    // weekday is no fault: the change of a meeting below sends its times without one.
    expect(wallClockMs('17 Dec 2026 13:45 PM', 'UTC')).toBeNull();
  });
});

describe('one meeting feeds every answer that names it', () => {
  // The comparisons ask for today's answers, so today has to be a day on which the classes are
  // held.
  holdClockAt(SCHOOL_WEDNESDAY);
  type Row = {
    ActionEntityType: number;
    ActionEntityId: number;
    Title: string;
    Start: string;
    Duration: number;
  };
  const post = async (token: string, path: string, body: object) =>
    (await stand.call(path, { token, method: 'POST', body })).json as Json;
  const scoped = (membership: number, path: string) => `v11/userinstitutions/${membership}${path}`;
  // Turns 16/12/2026 into 2026-12-16, the form in which the answers write the day of a start.
  const isoDay = (at: Date) => dayText(at).split('/').reverse().join('-');

  /** What every answer that names the class says of it: title, start, length, subject where it is told. */
  async function answersOf(token: string, membership: number, zoomMeetingId: number, groupId: number) {
    const today = dayText(new Date());
    const live = (await dayOf(token, membership)).Data.Items.find(
      (m: { ZoomMeetingId: number }) => m.ZoomMeetingId === zoomMeetingId,
    );
    const details = (await get(token, `${base(membership)}/${zoomMeetingId}`)).Data;
    // Type and id have to match together, so a row of another kind that happens to carry the same
    // number is not taken for the class.
    const home = (
      await post(token, scoped(membership, '/dashboard'), { DeviceToken: '', DeviceUniqueId: 'd' })
    ).Data.DailyActivities.find((a: Row) => a.ActionEntityType === 1 && a.ActionEntityId === zoomMeetingId);
    const detail = (await get(token, scoped(membership, `/activities/1/${zoomMeetingId}`))).Data;
    const calendar = (
      await post(token, scoped(membership, '/activities'), { TimeZone: 'Asia/Kolkata', Date: today })
    ).Data.find((a: Row) => a.ActionEntityType === 1 && a.ActionEntityId === zoomMeetingId);
    const group = (
      await post(token, scoped(membership, `/groups/${groupId}/activities`), { Date: today })
    ).Data.find((a: Row) => a.ActionEntityType === 1 && a.ActionEntityId === zoomMeetingId);
    // An answer that lacks the class gives undefined in place of its array, so the comparison
    // names the source that lost it and does not stop with an error here. The rows of the day
    // lists have no subject to compare.
    return {
      live: live && [live.Name, live.Start, live.MeetingDuration, live.SubjectName],
      details: [details.Name, details.Start, details.MeetingDuration, details.SubjectName],
      detail: detail && [detail.Name, detail.Start, detail.MeetingDuration, detail.SubjectName],
      home: home && [home.Title, home.Start, home.Duration],
      calendar: calendar && [calendar.Title, calendar.Start, calendar.Duration],
      group: group && [group.Title, group.Start, group.Duration],
    };
  }

  // The type arguments keep the first column a Key, as tokenFor requires, and not any string. The
  // group in each row must be one the membership can open, since its activities are read too.
  it.each<[Key, number, string, number, string]>([
    ['staff', 5011, 'Mathematics: fractions revision', 801, 'Mathematics'],
    ['student', 5021, 'Mathematics: fractions revision', 801, 'Mathematics'],
    ['student', 5022, 'Mathematics: map scales', 806, 'Mathematics'],
  ])('%s %s: %s is the same class in every answer', async (key, membership, name, groupId, subject) => {
    const token = await tokenFor(key);
    // A seed built anew under the held clock gives the expected id and length independently of the
    // service's answers.
    const seeded = Object.values(seedLiveClasses().institutions)
      .flat()
      .find((m) => m.Name === name)!;
    const found = await answersOf(token, membership, seeded.ZoomMeetingId, groupId);
    // The live row supplies the wording of the start for the other five. It is first checked
    // against the seed's name and length, so that six equally wrong answers could not pass.
    const told = [found.live![0], found.live![1], found.live![2]];
    expect(found.live![3]).toBe(subject);
    expect(told).toEqual([name, expect.stringMatching(/ [AP]M$/), seeded.DurationSec]);
    expect(found).toEqual({
      live: [...told, subject],
      details: [...told, subject],
      detail: [...told, subject],
      home: told,
      calendar: told,
      group: told,
    });
  });

  it('follows a change of the one meeting record into every answer', async () => {
    const staff = await tokenFor('staff');
    const student = await tokenFor('student');
    const seeded = seedLiveClasses().institutions[101]!.find((m) => m.Name.startsWith('Mathematics'))!;
    // today at the school, 11:00 to 11:40 (India has no clock change)
    const day = dayText(new Date());
    const [dd, mm, yyyy] = day.split('/');
    // The service wants the month as a word, so 12 picks index 11, "Dec".
    const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
      Number(mm) - 1
    ];
    // its host, the principal, changes it
    const changed = await stand.call(`${base(5001)}/${seeded.ZoomMeetingId}`, {
      token: await tokenFor('multi'),
      method: 'PUT',
      body: {
        Topic: 'Mathematics: decimals',
        Description: '',
        SubjectId: 7,
        TimeZone: 'Asia/Kolkata',
        StartDate: `${dd} ${month} ${yyyy} 11:00 AM`,
        EndDate: `${dd} ${month} ${yyyy} 11:40 AM`,
        HostEntityId: 11,
        Participants: [{ EntityId: 801 }],
        StudentParticipants: [],
        MemberParticipants: [],
      },
    });
    expect(changed.json).toMatchObject({ Status: true });
    // 11:00 AM in India is 05:30 AM in UTC. At that hour both zones are on the same date, so the
    // Indian day can be used for the UTC text.
    const start = `${isoDay(new Date())} 05:30 AM`;
    // The length is in seconds: 40 minutes times 60 is 2400.
    const told = ['Mathematics: decimals', start, 2400];
    // The change was made under the administrator's membership and is looked for under two others.
    // The "as const" keeps each pair a tuple, so the token stays a string and the membership a
    // number.
    for (const [token, membership] of [
      [staff, 5011],
      [student, 5021],
    ] as const) {
      expect(await answersOf(token, membership, seeded.ZoomMeetingId, 801)).toEqual({
        live: [...told, 'Mathematics'],
        details: [...told, 'Mathematics'],
        detail: [...told, 'Mathematics'],
        home: told,
        calendar: told,
        group: told,
      });
    }
    // the analytics of the day count the same class
    const classes = (
      await post(await tokenFor('multi'), scoped(5001, '/analytics/meetings/presence/groups/801/classes'), {
        Date: day,
        TimeZone: 'Asia/Kolkata',
      })
    ).Data.Classes;
    // Other classes of the day and further fields are allowed; one entry must carry all the
    // changed values.
    expect(classes).toContainEqual(
      expect.objectContaining({
        ZoomMeetingId: seeded.ZoomMeetingId,
        Topic: 'Mathematics: decimals',
        Start: start,
        Duration: 2400,
        Host: 'Asha Kulkarni',
      }),
    );
  });

  it("keeps each child's day to its own school and classes", async () => {
    const token = await tokenFor('student');
    // The type and id are part of each text because two schools may hold an event with the same
    // title at the same hour. Without them, two separate records would look like a shared one.
    const dayOfChild = async (membership: number) =>
      (
        await post(token, scoped(membership, '/dashboard'), { DeviceToken: '', DeviceUniqueId: 'd' })
      ).Data.DailyActivities.map(
        (a: Row) => `${a.Title} ${a.Start} ${a.ActionEntityType}:${a.ActionEntityId}`,
      ) as string[];
    const meera = await dayOfChild(5021);
    const kabir = await dayOfChild(5022);
    // each school has an open house of its own, at the same hour: no record is on both days
    expect(meera.filter((row) => kabir.includes(row))).toEqual([]);
    // Cuts from the first space followed by four digits and a dash: "Map scales 2026-12-16 05:30
    // AM 1:9" becomes "Map scales".
    const titles = (rows: string[]) => rows.map((row) => row.replace(/ \d{4}-.*$/, ''));
    // This expects the seeded title, so the renaming in the test before must not carry over into
    // this one.
    expect(titles(meera)).toEqual(
      expect.arrayContaining(['Mathematics: fractions revision', 'Sports day practice']),
    );
    expect(titles(kabir)).toEqual(expect.arrayContaining(['Mathematics: map scales']));
    expect(titles(kabir)).not.toContain('Mathematics: fractions revision');
    expect(titles(meera)).not.toContain('Mathematics: map scales');
  });

  it('gives each recording a part of its meeting, sized for its length', async () => {
    const staff = await tokenFor('multi');
    for (const meeting of Object.values(seedLiveClasses().institutions).flat()) {
      // A meeting without recordings adds up to 0 and passes; the sum may fall short of the
      // meeting but never exceed it.
      const total = meeting.recordings.reduce((sum, r) => sum + r.Duration, 0);
      expect(total).toBeLessThanOrEqual(meeting.DurationSec);
      for (const r of meeting.recordings) expect(r.FileSize).toBe(r.Duration * RECORDING_BYTES_PER_SECOND);
    }
    const poems = seedLiveClasses().institutions[101]!.find((m) => m.Name.startsWith('English'))!;
    // Asked for as the administrator, since a student's answer leaves out the unshared second
    // part.
    const shown = (await get(staff, `${base(5001)}/${poems.ZoomMeetingId}`)).Data.Recordings;
    // In seconds, 2280 and 120, which together make 2400, a meeting of 40 minutes.
    expect(shown.map((r: { Duration: number }) => r.Duration)).toEqual([38 * 60, 2 * 60]);
    // the second part starts where the first one ended
    expect(shown[1].Start).toBe(shown[0].End);
    // With the parts joined and the last one ending with the meeting, no stretch is missing
    // between them or at the end.
    expect(shown[1].End).toBe((await get(staff, `${base(5001)}/${poems.ZoomMeetingId}`)).Data.End);
  });
});
