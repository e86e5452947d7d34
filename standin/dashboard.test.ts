/** @jest-environment node */
import { FIRST_INSTITUTION_FEEDS } from './feedData';
import { dashboardTiles, menuFor, TAB_FEATURES } from '../src/screens/home/menuTables';
import { accounts, demoAccount, type DemoAccountKey } from './fixtures';
import { SCHOOL_WEDNESDAY, holdClockAt, standinForThisFile } from './testing';
import { worksOn } from './workDays';

/**
 * Every sign-in and request in this file goes through this one handle, so the feeds, marks and
 * devices that one call changes are what the next call in the same test reads.
 */
const service = standinForThisFile();

const dashboardOf = (token: string, id: number, deviceToken = '') =>
  service.call(`v11/userinstitutions/${id}/dashboard`, {
    token,
    method: 'POST',
    body: { DeviceToken: deviceToken, DeviceUniqueId: 'device-1' },
  });

/**
 * The page arguments are typed unknown so that the refusal cases further down can send text or a
 * fraction, which a number type would partly keep out.
 */
const pageOf = (token: string, id: number, PageNo: unknown, PageSize: unknown = 10) =>
  service.call(`v11/userinstitutions/${id}/feed/manage`, {
    token,
    method: 'POST',
    body: { PageNo, PageSize },
  });

/**
 * Takes the user name and password from the seeded account, so a test names only its key. Viewed
 * and liked marks hang on the account rather than on the token returned here.
 */
const signedIn = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);

// Every field of the answer's Data, with the kind of value it holds.
const FIELDS: Record<string, string> = {
  Name: 'string',
  AvatarUrl: 'string',
  EntityType: 'number',
  EntityId: 'number',
  UserProfileId: 'number',
  Class: 'string',
  Designation: 'string',
  Mobile: 'string',
  Permissions: 'array',
  AccountStatus: 'number',
  UnreadMessageCount: 'number',
  InstitutionName: 'string',
  InstitutionBranch: 'string',
  InstitutionAvatar: 'string',
  Features: 'array',
  IsPlusEnabled: 'boolean',
  IsEnquiryEnabled: 'boolean',
  IsOpenAI: 'boolean',
  IsStudentFeeDue: 'boolean',
  IsCanFeedManage: 'boolean',
  DeviceTokenExist: 'boolean',
  FeedHeaderUrl: 'string',
  FeedFooterUrl: 'string',
  FeedHeaderText: 'string',
  Feeds: 'array',
  DailyActivities: 'array',
  TimeTable: 'array',
  CurrentSessionId: 'number',
  AppInfo: 'object',
};
/**
 * typeof answers 'object' for arrays and for null too, so both are told apart first. A null where
 * FIELDS asks for an object or a string therefore fails instead of slipping through.
 */
const kind = (value: unknown) => (Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value);

/**
 * Compared as a whole sorted key list, so an additional field on a feed fails just as a missing
 * one does. FIELDS is looser: it checks the fields it lists and lets others pass.
 */
const FEED_FIELDS = [
  'FeedId',
  'Name',
  'AvatarUrl',
  'Date',
  'Source',
  'Description',
  'URL',
  'URLPreview',
  'images',
  'IncludeInstitutionBranding',
  'IsLiked',
  'Published',
  'IsViewed',
  'ReferralProgram',
  'StudentReferralProgram',
];

describe('the dashboard answer of every seeded membership', () => {
  // staff and students have periods today
  holdClockAt(SCHOOL_WEDNESDAY);
  // Each id must belong to the account beside it, because the test looks the membership up in that
  // account's own list. 5004 of the first account is left out: it is an open invitation, and a
  // later test expects its refusal.
  const memberships: [DemoAccountKey, number][] = [
    ['multi', 5001],
    ['multi', 5002],
    ['multi', 5003],
    ['staff', 5011],
    ['student', 5021],
    ['student', 5022],
    ['follower', 5031],
    ['follower', 5032],
    ['follower', 5033],
    ['emailAdmin', 5041],
  ];

  test.each(memberships)(
    "%s %d: every field, cacheable, the role's features, feeds and day",
    async (key, id) => {
      const token = await signedIn(key);
      const answer = await dashboardOf(token, id);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('x_qv_cache')).toBe('3600');
      expect(answer.json).toMatchObject({ Status: true, StatusCode: 200 });
      const data = answer.json.Data;
      // The field name is compared together with its kind so that a failure tells which field was
      // wrong; the bare kinds would only say that 'null' is not 'string'.
      for (const [field, type] of Object.entries(FIELDS))
        expect([field, kind(data[field])]).toEqual([field, type]);
      expect(Object.keys(data.AppInfo).sort()).toEqual(
        ['ForceUpdate', 'SessionToken', 'StoragePath', 'StorageToken', 'VersionName'].sort(),
      );
      const membership = demoAccount(key).Accounts.find((m) => m.UserInstitutionId === id)!;
      // Entity types 8 and 101 are the light accounts. This one flag decides two opposite things
      // below: they get an Institution object and no features, while the other roles get features
      // and a null Institution.
      const light = membership.EntityType === 8 || membership.EntityType === 101;
      // light accounts have no tiles, and no feature to name
      expect(data.Features.length > 0).toBe(!light);
      expect(kind(data.Institution)).toBe(light ? 'object' : 'null');
      if (light) expect(kind(data.Institution.Medias)).toBe('array');
      // a member who works at two schools has periods on the days at this one (Wednesday: Greenfield)
      expect(data.TimeTable.length > 0).toBe(
        membership.EntityType === 2 ||
          (membership.EntityType === 3 &&
            worksOn(membership.InstitutionId, membership.EntityId, SCHOOL_WEDNESDAY.slice(0, 10))),
      );
      // The dashboard cuts the visible feeds to the first ten, so exactly ten also proves that
      // each membership in the table sees at least that many.
      expect(data.Feeds.length).toBe(10);
      for (const feed of data.Feeds) expect(Object.keys(feed).sort()).toEqual([...FEED_FIELDS].sort());
      // Holds for light accounts as well. Their reminders and live classes are empty lists, so
      // whatever they show has to come from the school's events or from the exam step that runs
      // after them.
      expect(data.DailyActivities.length).toBeGreaterThan(0);
    },
  );

  test('activities fall on today in the local zone, a live class carries its meeting', async () => {
    const token = await signedIn('student');
    const { DailyActivities } = (await dashboardOf(token, 5021)).json.Data;
    const today = new Date().toDateString();
    for (const activity of DailyActivities) {
      // Start is text in three parts split by spaces: a date, a 12-hour clock time, and AM or PM.
      const [date, time, half] = activity.Start.split(' ');
      const [hours, minutes] = time.split(':').map(Number);
      // Rebuilds the instant from the 12-hour text, which is in UTC. The remainder by 12 comes
      // first because 12 counts as zero: 12:30 AM gives 00:30, 12:30 PM gives 0 + 12 = 12:30, and
      // 1:05 PM gives 13:05. Padding keeps the ISO text valid for one-digit hours.
      const utc = new Date(
        `${date}T${String((hours % 12) + (half === 'PM' ? 12 : 0)).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00Z`,
      );
      // toDateString reads the instant in the zone the tests run in, as it does for today above.
      // Comparing the date part of Start directly would be wrong near midnight, when UTC can
      // already be on another day.
      expect(utc.toDateString()).toBe(today);
    }
    // Type 1 marks a live class. If the day held none, find would give undefined and reading
    // Meeting on the next line would throw, so the test also needs a live class to be there.
    const live = DailyActivities.find((a: { ActionEntityType: number }) => a.ActionEntityType === 1);
    expect(Object.keys(live.Meeting).sort()).toEqual(
      [
        'AppKey',
        'AppSecret',
        'IsFeeDue',
        'IsStreamDisabled',
        'IsUpcoming',
        'ParticipantStatus',
        'ZoomMeetingId',
      ].sort(),
    );
    // The student's second term fell due on 10 December: a plain activity says so.
    expect(DailyActivities.map((a: { Title: string }) => a.Title)).toContain('Fee overdue');
  });

  test('an applicant has an enquiry; the service holds the device token once it is registered', async () => {
    const token = await signedIn('follower');
    expect((await dashboardOf(token, 5033)).json.Data.Institution.Enquiry).toMatchObject({ EnquiryId: 701 });
    expect((await dashboardOf(token, 5031)).json.Data.Institution.Enquiry).toBeNull();
    // Sending a token with the dashboard request only asks about it and does not register it, so
    // the answer stays false until the devices call below.
    expect((await dashboardOf(token, 5031, 'web-1')).json.Data.DeviceTokenExist).toBe(false);
    // The DeviceUniqueId here differs from the one dashboardOf sends. The dashboard matches on the
    // token alone, so the answer still turns to true.
    await service.call('v11/devices', {
      token,
      method: 'POST',
      body: { DeviceToken: 'web-1', DeviceUniqueId: 'd' },
    });
    expect((await dashboardOf(token, 5031, 'web-1')).json.Data.DeviceTokenExist).toBe(true);
  });

  test.each([
    ["another user's membership is refused outright", 'staff', 5021, 403, undefined],
    ['an open invitation is refused', 'multi', 5004, 200, false],
  ])('%s', async (_case, key, id, status, ok) => {
    // The two refusals arrive differently. A membership of somebody else gives HTTP 403, while an
    // invitation not yet accepted gives HTTP 200 with Status false in the body, so both values are
    // checked.
    const answer = await dashboardOf(await signedIn(key as DemoAccountKey), id);
    expect(answer.status).toBe(status);
    expect(answer.json.Status).toBe(ok ?? false);
  });
});

describe('feed pages', () => {
  test("page 1 is the dashboard's feeds, the last page is short, and the one after it is empty", async () => {
    const token = await signedIn('student');
    const first = (await dashboardOf(token, 5021)).json.Data.Feeds;
    const pages = [];
    // One page more than needed is asked for. With 24 visible feeds and a size of 10, the slices
    // start at 0, 10, 20 and 30 and hold 10, 10, 4 and 0 feeds; a page past the end is an empty
    // list, not a refusal.
    for (const page of [1, 2, 3, 4]) pages.push((await pageOf(token, 5021, page)).json.Data.Items);
    expect(pages[0]).toEqual(first);
    expect(pages.map((items) => items.length)).toEqual([10, 10, 4, 0]);
    // Distinct ids equal to the sum of the page lengths show that no feed appears on two pages.
    expect(new Set(pages.flat().map((feed) => feed.FeedId)).size).toBe(24);
    expect(pages.flat().every((feed) => feed.Published)).toBe(true);
  });

  test('those who manage feeds also see the drafts', async () => {
    const token = await signedIn('emailAdmin');
    const all = [];
    // Three pages of ten reach at most 30 posts. If the first institution is ever seeded with
    // more, this loop needs further pages or the length check below fails.
    for (const page of [1, 2, 3]) all.push(...(await pageOf(token, 5042, page)).json.Data.Items);
    expect(all).toHaveLength(FIRST_INSTITUTION_FEEDS);
    expect(all.filter((feed) => !feed.Published)).toHaveLength(2);
  });

  // Each row breaks one rule: a page below 1, a page sent as text, a size below 1, a size above
  // the limit of 50, and a fraction. Text and fractions become NaN in the route, and NaN fails the
  // >= 1 comparison, so they end in the same refusal as the rest.
  test.each([
    [0, 10],
    ['1', 10],
    [1, 0],
    [1, 51],
    [1.5, 10],
  ])('page %p of size %p is refused', async (page, size) => {
    const answer = await pageOf(await signedIn('student'), 5021, page, size);
    expect(answer.json).toMatchObject({
      Status: false,
      Message: 'PageNo and PageSize must be whole numbers from 1.',
    });
  });

  test('a viewed or liked feed says so in later answers, for that account alone', async () => {
    const token = await signedIn('student');
    const [feed] = (await pageOf(token, 5021, 1)).json.Data.Items;
    // The mark is stored on the account under membership and feed together, so the later reads
    // must use membership 5021 again to find it.
    await service.call(`v11/userinstitutions/5021/feed/${feed.FeedId}/view`, { token, method: 'POST' });
    const like = await service.call(`v11/userinstitutions/5021/feed/${feed.FeedId}/like`, {
      token,
      method: 'POST',
      body: { Status: true },
    });
    expect(like.json).toMatchObject({ Status: true, Data: { FeeId: feed.FeedId } });
    // The dashboard and the feed pages take their feeds from the same ordered list, so index 0
    // here is the feed that was first on page 1.
    const again = (await dashboardOf(token, 5021)).json.Data.Feeds[0];
    expect([again.IsViewed, again.IsLiked]).toEqual([true, true]);
    const other = (await pageOf(await signedIn('specialPassword'), 5061, 1)).json.Data.Items[0];
    // The id is compared along with the flag: an unviewed feed proves nothing about separate marks
    // unless it is the very feed the student viewed.
    expect([other.FeedId, other.IsViewed]).toEqual([feed.FeedId, false]);
  });

  test('only administrators publish', async () => {
    const student = await signedIn('student');
    // The first feed of the student's list is published and sits at the top, which is what makes
    // its absence from page 1 meaningful after it is unpublished.
    const [feed] = (await pageOf(student, 5021, 1)).json.Data.Items;
    const path = `v11/userinstitutions/5021/feed/${feed.FeedId}/publish`;
    const refused = await service.call(path, { token: student, method: 'PUT', body: { Status: false } });
    expect(refused.json).toMatchObject({ Status: false, Message: 'You are not allowed to publish feeds.' });
    const admin = await signedIn('emailAdmin');
    // The same feed is addressed through the administrator's own membership, 5042. The id in the
    // path is the caller's membership, so the student's path would not do here.
    const done = await service.call(`v11/userinstitutions/5042/feed/${feed.FeedId}/publish`, {
      token: admin,
      method: 'PUT',
      body: { Status: false },
    });
    expect(done.json).toMatchObject({ Status: true, Message: 'Feed unpublished' });
    // the unpublished post leaves the student's home page and stays a draft in management
    const home = (await pageOf(student, 5021, 1)).json.Data.Items.map((f: { FeedId: number }) => f.FeedId);
    expect(home).not.toContain(feed.FeedId);
    const details = await service.call(`v11/userinstitutions/5042/feed/${feed.FeedId}`, { token: admin });
    expect(details.json.Data).toMatchObject({ FeedId: feed.FeedId, Published: false });
  });

  test('a post added and published in management reaches the home page, as plain text', async () => {
    const admin = await signedIn('multi');
    const added = await service.call('v11/userinstitutions/5001/feed/add', {
      token: admin,
      method: 'POST',
      body: {
        Name: 'Exam results',
        Description: '<p>Results are out &amp; <b>posted</b>.</p>',
        BlogUrl: '',
        BlogUrlPreview: false,
        IncludeInstitutionBranding: false,
        Members: true,
        Students: true,
        Classes: '',
        Medias: [],
      },
    });
    expect(added.json.Status).toBe(true);
    const feedId = added.json.Data as number;
    const student = await signedIn('student');
    // Asks the dashboard afresh on each call, so it can be used before and after publishing. Only
    // the first ten ids come back, which is enough because a new post would stand at the front.
    const firstIds = async () =>
      (await dashboardOf(student, 5021)).json.Data.Feeds.map((f: { FeedId: number }) => f.FeedId);
    // a new post is a draft: only those who manage the feed see it at home
    expect(await firstIds()).not.toContain(feedId);
    // Management lists newest first and includes drafts, so the post just added is the first item.
    const [draft] = (await pageOf(admin, 5001, 1)).json.Data.Items;
    expect(draft).toMatchObject({
      FeedId: feedId,
      Published: false,
      Description: 'Results are out & posted.',
    });

    const published = await service.call(`v11/userinstitutions/5001/feed/${feedId}/publish`, {
      token: admin,
      method: 'PUT',
      body: { Status: true },
    });
    expect(published.json).toMatchObject({ Status: true, Message: 'Feed published' });
    // Position 0, not mere presence, is checked: publishing puts the post at the head of the
    // student's feeds.
    expect((await firstIds())[0]).toBe(feedId);
  });

  // Each row is wrong in one way only. The first sends a proper flag for a foreign feed, the
  // second a bad flag for a feed of this institution, so the message shows which check refused it.
  test.each([
    ['a post of another institution', 102001, { Status: true }, 'This feed is no longer available.'],
    ['a status that is no flag', 101001, { Status: 'yes' }, 'Status must be true or false.'],
  ])('publishing %s is refused', async (_case, feedId, body, message) => {
    const admin = await signedIn('multi');
    const answer = await service.call(`v11/userinstitutions/5001/feed/${feedId}/publish`, {
      token: admin,
      method: 'PUT',
      body,
    });
    expect(answer.json).toMatchObject({ Status: false, Message: message });
  });
});

describe('the home screen timetable strip', () => {
  holdClockAt(SCHOOL_WEDNESDAY);
  it.each([
    ['a member of staff', 'staff', 5011],
    ['a student', 'student', 5021],
  ] as const)("gives %s today's periods as the timetable holds them", async (_who, key, membership) => {
    const { UserName, Password } = demoAccount(key);
    const token = await service.tokenOf(UserName, Password);
    const strip = (
      await service.call(`v11/userinstitutions/${membership}/dashboard`, {
        token,
        method: 'POST',
        body: { DeviceToken: '', DeviceUniqueId: 'device-1' },
      })
    ).json.Data.TimeTable as { Slot: string; Subject: string; ClassGroup: string }[];
    // the administrator's timetable of the same day, narrowed to what the strip is about
    const admin = await service.tokenOf(demoAccount('multi').UserName, demoAccount('multi').Password);
    // The en-CA format writes YYYY-MM-DD, the form the timetable request takes. The zone is named
    // because the date must be the school's: at 20:00 UTC on a Tuesday it is already 01:30 on
    // Wednesday there.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
    const day = (
      await service.call('v11/userinstitutions/5001/timetable', {
        token: admin,
        method: 'POST',
        body: {
          date: today,
          sessionId: 12,
          Groups: '',
          Subjects: '',
          Slots: '',
          Members: '',
          MemberUnavailable: false,
        },
      })
    ).json.Data as {
      data: {
        GroupId: number;
        MemberId: number;
        Slot: string;
        Subject: string;
        ClassGroup: string;
        Substitution: { SubstitutionMemberId: number } | null;
      }[];
    }[];
    // Staff member 12 keeps periods of their own and those they take as a substitute; the student
    // keeps those of groups 801 and 804. The leading "Class " is cut because the strip writes the
    // bare label, so "Class 8 A" would be compared as "8 A".
    const slots = day
      .flatMap((section) => section.data)
      .filter((slot) =>
        key === 'staff'
          ? slot.MemberId === 12 || slot.Substitution?.SubstitutionMemberId === 12
          : slot.GroupId === 801 || slot.GroupId === 804,
      )
      .map((slot) => [slot.Slot, slot.Subject, slot.ClassGroup.replace(/^Class /, '')]);
    // Both lists are sorted as text, so this compares which periods there are and how many, not
    // the order in which the strip shows them.
    expect(strip.map((slot) => [slot.Slot, slot.Subject, slot.ClassGroup]).sort()).toEqual(slots.sort());
    // Two empty lists would also be equal, so this line keeps the comparison above from passing on
    // a day without periods.
    expect(strip.length).toBeGreaterThan(0);
  });
});

describe('the institution page of a light account', () => {
  it('shows no order to an account that has placed none', async () => {
    const { UserName, Password } = demoAccount('follower');
    const token = await service.tokenOf(UserName, Password);
    for (const membership of demoAccount('follower').Accounts) {
      const data = (
        await service.call(`v11/userinstitutions/${membership.UserInstitutionId}/dashboard`, {
          token,
          method: 'POST',
          body: { DeviceToken: '', DeviceUniqueId: 'device-1' },
        })
      ).json.Data;
      // A membership that is not light has a null Institution and is passed over. The id is
      // compared beside the order so that a failure names the membership.
      if (data.Institution)
        expect([membership.UserInstitutionId, data.Institution.Order]).toEqual([
          membership.UserInstitutionId,
          null,
        ]);
    }
  });
});

describe('the feature names of every seeded membership', () => {
  // an account not yet activated cannot sign in; its membership has a student's names, as others do
  const active = accounts
    .filter((account) => account.Activated !== false)
    .flatMap((account) =>
      account.Accounts.filter((m) => m.Status === 2 || m.Status === 4).map(
        (m) => [account.key as DemoAccountKey, m.UserInstitutionId, m.EntityType] as const,
      ),
    );

  test.each(active)('%s %d: each name is a tab or a tile of the role', async (key, id, entityType) => {
    const { Features } = (await dashboardOf(await signedIn(key), id)).json.Data as { Features: string[] };
    const light = entityType === 8 || entityType === 101;
    // Light accounts have no tiles, so for them only tab names would count as known. Titles are
    // lower-cased here and names when compared, while TAB_FEATURES is used as it stands and so has
    // to hold lower-case names.
    const titles = light ? [] : menuFor(entityType).map((tile) => tile.title.toLowerCase());
    const unknown = Features.filter(
      (name) => !TAB_FEATURES.includes(name.toLowerCase()) && !titles.includes(name.toLowerCase()),
    );
    // Comparing the leftover names with an empty list makes a failure print the names themselves,
    // which a length check would hide.
    expect(unknown).toEqual([]);
  });

  test("Asha Kulkarni grades at Riverside from the role's Online Exams tile", async () => {
    const { Features } = (await dashboardOf(await signedIn('multi'), 5002)).json.Data as {
      Features: string[];
    };
    // Feeds the names from the service into the app's own tile function, so a feature name that
    // the two sides spell differently would show up here as a missing tile.
    expect(dashboardTiles(3, Features, false, true).map((tile) => tile.title)).toContain('Online Exams');
  });
});
