/** @jest-environment node */
import { dayIn } from './clock';
import { classLabel, classOf, findGroup, findStudent, institutionDirectory } from './directory';
import { FIRST_INSTITUTION_FEEDS, feedBook, noticeDay } from './feedData';
import { termOf } from './feesData';
import { demoAccount, institutions, type DemoAccountKey } from './fixtures';
import { meetingsOf, PARENT_TEACHER_MEETING } from './liveClassData';
import { FEED_TEXTS, idsOf } from './routes/feeds';
import { Store } from './store';
import { standinForThisFile } from './testing';
import { transportOfInstitution } from './transportData';

const service = standinForThisFile();

/**
 * Trades the user name and password of a fixture account for a token, through the service itself.
 * It resolves later, so callers must await it before they build a request.
 */
const signedIn = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);

/**
 * The neutral filter: with these values the administrator's count is the whole seeded book.
 * Published false therefore means "do not narrow", not "drafts only", which is why the
 * administrator sees drafts without asking for them. Tests spread their own fields over it.
 */
const FILTER = {
  ClassIds: '',
  MyInstitution: false,
  Published: false,
  Date: '',
  ToDate: '',
  EntityType: 0,
  Name: '',
};
/**
 * The id is the membership the caller searches through. The body is spread last, so a test can
 * replace the page fields as well as the filter; PageSize travels as a string here.
 */
const search = (token: string, id: number, body: Record<string, unknown>) =>
  service.call(`v11/userinstitutions/${id}/feed/search`, {
    token,
    method: 'POST',
    body: { ...FILTER, PageNo: 1, PageSize: '20', ...body },
  });
/**
 * Takes the same filter as search but sends no page fields, so one filter object can go to both
 * and the two answers can be compared.
 */
const count = (token: string, id: number, body: Record<string, unknown>) =>
  service.call(`v11/userinstitutions/${id}/feed/search/count`, {
    token,
    method: 'POST',
    body: { ...FILTER, ...body },
  });

/**
 * A valid post that tests bend one field at a time. The blanks around Name and Description are
 * deliberate: the first managing test expects them trimmed. Classes uses the comma form that idsOf
 * reads.
 */
const SAVE = {
  Name: '  Sports day  ',
  BlogUrl: '',
  Description: ' Come along ',
  Medias: [] as unknown[],
  Managements: true,
  Members: true,
  IncludeInstitutionBranding: true,
  Students: true,
  Classes: '801, 812',
  BlogUrlPreview: true,
};

/**
 * Keeps the order of the answer, so comparing two of these lists checks sorting as well as
 * membership.
 */
const ids = (answer: { json: { Data: { Items: { FeedId: number }[] } } }) =>
  answer.json.Data.Items.map((feed) => feed.FeedId);

describe('the feed search', () => {
  // The sums only work while the seeded book holds between 20 and 40 posts: the first page is
  // full, the second holds the rest, and the third is empty rather than an error.
  it('pages the administrator through every post, drafts included, and stops with an empty page', async () => {
    const token = await signedIn('multi');
    const first = await search(token, 5001, { PageNo: 1 });
    const second = await search(token, 5001, { PageNo: 2 });
    const third = await search(token, 5001, { PageNo: 3 });
    // The right to manage the feed comes with each search answer, beside the items, not from a
    // call of its own.
    expect(first.json.Data.Description.IsCanFeedManage).toBe(true);
    expect([ids(first).length, ids(second).length, ids(third).length]).toEqual([
      20,
      FIRST_INSTITUTION_FEEDS - 20,
      0,
    ]);
    // At least one draft has to be among the first twenty posts, so a change to the seed order can
    // break this line.
    expect(first.json.Data.Items.some((feed: { Published: boolean }) => !feed.Published)).toBe(true);
    expect(first.headers.get('x_qv_cache')).not.toBeNull();
  });

  it('shows readers only published posts and no right to manage', async () => {
    const token = await signedIn('staff');
    const answer = await search(token, 5011, {});
    expect(answer.json.Data.Description.IsCanFeedManage).toBe(false);
    expect(answer.json.Data.Items.every((feed: { Published: boolean }) => feed.Published)).toBe(true);
  });

  // Each row pairs a filter with a predicate that decides the same question from the post's own
  // fields. ClassIds appears once as a number and once as a comma list; with two classes, a post
  // for either of them is enough.
  it.each([
    [
      'a class',
      { ClassIds: 812 },
      (f: Record<string, unknown>) => (f.SelectedClasses as number[]).includes(812),
    ],
    [
      'two classes',
      { ClassIds: '801, 811' },
      (f: Record<string, unknown>) => (f.SelectedClasses as number[]).some((id) => [801, 811].includes(id)),
    ],
    ['published', { Published: true }, (f: Record<string, unknown>) => f.Published === true],
    [
      'the institution',
      { MyInstitution: true },
      (f: Record<string, unknown>) => f.IsCreatedByQuorvana === false,
    ],
    ['members', { EntityType: 3 }, (f: Record<string, unknown>) => f.Members === true],
    ['students', { EntityType: 2 }, (f: Record<string, unknown>) => f.Students === true],
  ])('filters by %s, and the count agrees with the list', async (_name, filter, holds) => {
    const token = await signedIn('multi');
    // A page of 50 holds the whole book, which the paging test limits to 40, so no expected post
    // can be cut off by the page size.
    const all = await search(token, 5001, { PageSize: '50' });
    const narrowed = await search(token, 5001, { ...filter, PageSize: '50' });
    const counted = await count(token, 5001, filter);
    // The expected ids come from the unfiltered list in its own order, so a filter that reordered
    // the posts would fail too.
    const expected = all.json.Data.Items.filter(holds).map((feed: { FeedId: number }) => feed.FeedId);
    expect(ids(narrowed)).toEqual(expected);
    // With the next line this demands that the filter keeps some posts and drops others. Without
    // both bounds, a filter that is ignored or one that matches nothing could still agree with its
    // predicate.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(all.json.Data.Items.length);
    expect(counted.json.Data).toBe(expected.length);
  });

  it('filters by a day range of the posts, and a single day alone', async () => {
    const token = await signedIn('multi');
    const all = (await search(token, 5001, { PageSize: '50' })).json.Data.Items as { Date: string }[];
    // Turns the year-first date of a post into the day-first form the filter takes: 2026-12-28
    // becomes 28-12-2026.
    const day = (at: string) => `${at.slice(8, 10)}-${at.slice(5, 7)}-${at.slice(0, 4)}`;
    // Posts come newest first, so the fourth post gives the lower bound and the first the upper.
    // Both ends count, which makes four posts.
    const range = await count(token, 5001, { Date: day(all[3]!.Date), ToDate: day(all[0]!.Date) });
    // An empty ToDate means that one day, not "from that day on": an open range would give 4 again
    // instead of 1. The fourth post must be the only one on its day.
    const single = await count(token, 5001, { Date: day(all[3]!.Date), ToDate: '' });
    expect([range.json.Data, single.json.Data]).toEqual([4, 1]);
  });

  // An empty string is accepted where a boolean is usual. Only the acceptance is checked here, not
  // the number.
  it('takes an empty Published in the count of a reader', async () => {
    const token = await signedIn('staff');
    const answer = await count(token, 5011, { Published: '' });
    expect(answer.json.Status).toBe(true);
  });

  // Each row spoils one field of an otherwise valid search, and all four get the same message.
  // Class ids may be a number or a comma string but not an array, and days must be day-first.
  it.each([
    ['a class list sent as a list', { ClassIds: [801] }],
    ['a day in the wrong form', { Date: '2024-01-03' }],
    ['an unknown user type', { EntityType: 5 }],
    ['a page of 0', { PageNo: 0 }],
  ])('refuses %s', async (_name, body) => {
    const token = await signedIn('multi');
    const answer = await search(token, 5001, body);
    expect(answer.json).toMatchObject({ Status: false, Message: FEED_TEXTS.badSearch });
  });

  // An empty string is a valid "no ids" and gives an empty list, while null marks input that
  // cannot be read. The trailing comma in '801,' leaves an item without a number, so the whole
  // value is refused instead of being read as 801.
  it('reads ids in the one-value form', () => {
    expect([idsOf(''), idsOf(801), idsOf('801'), idsOf('801, 812'), idsOf('801,'), idsOf([801])]).toEqual([
      [],
      [801],
      [801],
      [801, 812],
      null,
      null,
    ]);
  });
});

describe('managing a post', () => {
  it('adds a draft with trimmed texts, class names and pictures, then edits and deletes it', async () => {
    const token = await signedIn('multi');
    // The address is built from the running service, so it counts as a web address. The same
    // object must come back unchanged in images.
    const picture = {
      image: `${service.url()}samples/picture.png`,
      type: 'image',
      title: '',
      mediaId: 3,
      fileName: 'a.png',
    };
    const added = await service.call('v11/userinstitutions/5001/feed/add', {
      token,
      method: 'POST',
      body: { ...SAVE, Medias: [picture] },
    });
    expect(added.json).toMatchObject({ Status: true, Message: FEED_TEXTS.saved });
    const feedId = added.json.Data as number;
    const details = await service.call(`v11/userinstitutions/5001/feed/${feedId}`, { token });
    // The class names follow the order of the ids sent, 801 then 812, not the grade order of the
    // class list. Published is false although the request never mentions it: a new post starts as
    // a draft.
    expect(details.json.Data).toMatchObject({
      Name: 'Sports day',
      Description: 'Come along',
      Published: false,
      Classes: '8 - B, 6 - A',
      SelectedClasses: [801, 812],
      images: [picture],
      Source: 'Asha Kulkarni',
    });
    // A fresh post goes to the top of the list, ahead of all seeded ones, even while it is a
    // draft.
    expect(ids(await search(token, 5001, {}))[0]).toBe(feedId);

    // The edit sends a full body, not a patch. Its Medias is the empty list of SAVE, which is what
    // removes the picture added above.
    const edited = await service.call(`v11/userinstitutions/5001/feed/${feedId}`, {
      token,
      method: 'PUT',
      body: { ...SAVE, Students: false, Classes: '801', FeedId: feedId, Name: 'Sports day moved' },
    });
    expect(edited.json.Status).toBe(true);
    const after = await service.call(`v11/userinstitutions/5001/feed/${feedId}`, { token });
    // Classes comes back empty although 801 was sent, because the post no longer addresses
    // students.
    expect(after.json.Data).toMatchObject({
      Name: 'Sports day moved',
      Students: false,
      Classes: '',
      images: [],
    });

    const removed = await service.call(`v11/userinstitutions/5001/feed/${feedId}`, {
      token,
      method: 'DELETE',
      body: {},
    });
    expect(removed.json.Status).toBe(true);
    const gone = await service.call(`v11/userinstitutions/5001/feed/${feedId}`, { token });
    expect(gone.json).toMatchObject({ Status: false, Message: FEED_TEXTS.gone });
  });

  // Each row changes one field and expects the message for that field. Class 802 exists, but at
  // the other school. A key set to undefined is left out of JSON, so the last row sends no Members
  // at all.
  it.each([
    ['a blank title', { Name: '   ' }, FEED_TEXTS.noTitle],
    ['a class of another institution', { Classes: 802 }, FEED_TEXTS.badClasses],
    [
      'a picture that is not a web address',
      { Medias: [{ image: 'file:///phone/a.png' }] },
      FEED_TEXTS.badMedia,
    ],
    ['a missing audience flag', { Members: undefined }, FEED_TEXTS.badBody],
  ])('refuses a post with %s and stores nothing', async (_name, change, message) => {
    const token = await signedIn('multi');
    const added = await service.call('v11/userinstitutions/5001/feed/add', {
      token,
      method: 'POST',
      body: { ...SAVE, ...change },
    });
    expect(added.json).toMatchObject({ Status: false, Message: message });
    // Counts through the administrator, who sees drafts too, so a refused post that was stored as
    // a draft would still show up as one too many.
    expect((await count(token, 5001, {})).json.Data).toBe(FIRST_INSTITUTION_FEEDS);
  });

  it('lets only those who manage the feed add, edit, delete or publish', async () => {
    const token = await signedIn('staff');
    // The requests start as the array is built and run side by side, so no outcome may depend on
    // which of them is handled first.
    const calls = [
      service.call('v11/userinstitutions/5011/feed/add', { token, method: 'POST', body: SAVE }),
      service.call('v11/userinstitutions/5011/feed/101001', {
        token,
        method: 'PUT',
        body: { ...SAVE, FeedId: 101001 },
      }),
      service.call('v11/userinstitutions/5011/feed/101001', { token, method: 'DELETE', body: {} }),
      service.call('v11/userinstitutions/5011/feed/publish', {
        token,
        method: 'PUT',
        body: { Ids: [{ Id: 101001, status: false }] },
      }),
      service.call('v11/userinstitutions/5011/feed/101001/publish', {
        token,
        method: 'PUT',
        body: { Status: false },
      }),
    ];
    // Promise.all keeps the order of the array whatever finishes first. That lets the messages
    // below match by position: four share one text, and the single publish, last, has its own.
    const answers = (await Promise.all(calls)).map((answer) => answer.json);
    expect(answers).toEqual(
      [...Array(4).fill(FEED_TEXTS.notAllowed), FEED_TEXTS.notAllowedToPublish].map((Message) =>
        expect.objectContaining({ Status: false, Message }),
      ),
    );
    // Reads the post through the administrator's membership of the same school. Still finding it
    // published shows that neither the delete nor the two attempts to unpublish took effect.
    const admin = await signedIn('multi');
    expect(
      (await service.call('v11/userinstitutions/5001/feed/101001', { token: admin })).json.Data.Published,
    ).toBe(true);
  });

  // The administrator may edit other posts, so the refusal here depends on the post and not on the
  // account, and has its own message.
  it('keeps posts of the platform from being changed', async () => {
    const token = await signedIn('multi');
    const answer = await service.call('v11/userinstitutions/5001/feed/101009', {
      token,
      method: 'PUT',
      body: { ...SAVE, FeedId: 101009 },
    });
    expect(answer.json).toMatchObject({ Status: false, Message: FEED_TEXTS.platformPost });
  });

  // Both ids belong to the feed's number range; the request is refused because the path says
  // 101001 and the body 101002.
  it('refuses an edit whose body names another post than its path', async () => {
    const token = await signedIn('multi');
    const answer = await service.call('v11/userinstitutions/5001/feed/101001', {
      token,
      method: 'PUT',
      body: { ...SAVE, FeedId: 101002 },
    });
    expect(answer.json).toMatchObject({ Status: false, Message: FEED_TEXTS.badBody });
  });
});

describe('publishing', () => {
  // Reads the flag back with a separate request, so the tests check what was stored and not what
  // the publish call answered.
  const published = async (token: string, feedId: number) =>
    (await service.call(`v11/userinstitutions/5001/feed/${feedId}`, { token })).json.Data.Published;

  it('applies every mark of a bulk publish, or none when one is not valid', async () => {
    const token = await signedIn('multi');
    // The valid mark stands first on purpose. If marks were applied one by one until the first bad
    // id, 101007 would already be published when 999 is refused.
    const bad = await service.call('v11/userinstitutions/5001/feed/publish', {
      token,
      method: 'PUT',
      body: {
        Ids: [
          { Id: 101007, status: true },
          { Id: 999, status: true },
        ],
      },
    });
    expect(bad.json.Status).toBe(false);
    expect(await published(token, 101007)).toBe(false);
    // One mark publishes a draft and the other withdraws a published post, so both directions are
    // covered by one request.
    const good = await service.call('v11/userinstitutions/5001/feed/publish', {
      token,
      method: 'PUT',
      body: {
        Ids: [
          { Id: 101007, status: true },
          { Id: 101001, status: false },
        ],
      },
    });
    expect(good.json.Status).toBe(true);
    expect([await published(token, 101007), await published(token, 101001)]).toEqual([true, false]);
  });

  it('keeps a single publish in the posts the feed screens read', async () => {
    const token = await signedIn('multi');
    const answer = await service.call('v11/userinstitutions/5001/feed/101001/publish', {
      token,
      method: 'PUT',
      body: { Status: false },
    });
    expect(answer.json.Status).toBe(true);
    expect(await published(token, 101001)).toBe(false);
    // To a reader a withdrawn post looks exactly like a deleted one, with the same message,
    // although the administrator can still open it.
    const reader = await signedIn('staff');
    const details = await service.call('v11/userinstitutions/5011/feed/101001', { token: reader });
    expect(details.json).toMatchObject({ Status: false, Message: FEED_TEXTS.gone });
  });

  it('forgets every change at a reset', async () => {
    const token = await signedIn('multi');
    await service.call('v11/userinstitutions/5001/feed/101001', { token, method: 'DELETE', body: {} });
    const before = (await count(token, 5001, {})).json.Data;
    await service.call('__standin/reset', { method: 'POST' });
    // Signs in anew, so the second count does not rely on a token from before the reset.
    const again = await signedIn('multi');
    expect([before, (await count(again, 5001, {})).json.Data]).toEqual([
      FIRST_INSTITUTION_FEEDS - 1,
      FIRST_INSTITUTION_FEEDS,
    ]);
  });
});

describe('classes', () => {
  // The expected order goes by grade and then section, not by id: 811 comes first and 801 third.
  // The comparison is exact, so a class of a past session in the answer would fail it.
  it.each([
    [
      'Greenfield',
      5001,
      [
        [811, '5 - A'],
        [812, '6 - A'],
        [801, '8 - B'],
        [813, '8 - C'],
      ],
    ],
    [
      'Riverside',
      5003,
      [
        [806, '3 - C'],
        [802, '6 - A'],
      ],
    ],
  ])(
    "lists %s's classes of the current session from its directory, by grade",
    async (_s, membership, expected) => {
      const token = await signedIn('multi');
      const answer = await service.call(`v11/userinstitutions/${membership}/classes`, { token });
      expect(answer.json.Data).toEqual(expected.map(([Id, Name]) => ({ Id, Name })));
    },
  );

  it('takes a post only for classes of its own school, and names them as the directory does', async () => {
    const token = await signedIn('multi');
    // A Store of the test's own, used to read the seeded directory. The expected label then comes
    // from the directory functions and not from the service's answer.
    const dir = institutionDirectory(new Store(), 101);
    const past = dir.groups.find((g) => g.SessionId !== dir.CurrentSessionId)!;
    const add = (Classes: string) =>
      service.call('v11/userinstitutions/5001/feed/add', {
        token,
        method: 'POST',
        body: { ...SAVE, Classes },
      });
    // last session's class, and a class the school never had
    for (const classes of [String(past.GroupId), '92'])
      expect((await add(classes)).json.Message).toBe(FEED_TEXTS.badClasses);
    const added = (await add('813')).json.Data as number;
    const details = await service.call(`v11/userinstitutions/5001/feed/${added}`, { token });
    expect(details.json.Data.Classes).toBe(classLabel(findGroup(dir, 813)));
  });
});

describe("each school's posts", () => {
  // Builds a new store for each call, so two schools never share state here. Only the first ten
  // posts are looked at.
  const postsOf = (institutionId: number) => {
    const store = new Store();
    return {
      dir: institutionDirectory(store, institutionId),
      feeds: feedBook(store, institutions)[institutionId]!.feeds.slice(0, 10),
    };
  };

  it('are its own: only the platform speaks the same words at both schools', () => {
    // Posts count as shared when their descriptions are identical. The result must be exactly one
    // post, and its source the platform.
    const [greenfield, riverside] = [postsOf(101).feeds, postsOf(102).feeds];
    const shared = greenfield.filter((post) =>
      riverside.some((other) => other.Description === post.Description),
    );
    expect(shared.map((post) => post.Source)).toEqual(['Quorvana']);
  });

  it.each([
    [101, 'Pune', 'Greenfield Public School', 'Asha Kulkarni'],
    [102, 'Nashik', 'Riverside Academy', 'Sunil Rao'],
  ])('name only the classes, route, town and people of school %i', (institutionId, town, name, head) => {
    const { dir, feeds } = postsOf(institutionId);
    const text = feeds.map((post) => `${post.Name}\n${post.Description}`).join('\n');
    // Groups with an empty ClassName are not school classes and are left out, as are classes of
    // other sessions.
    const classes = dir.groups.filter((g) => g.ClassName !== '' && g.SessionId === dir.CurrentSessionId);
    // Finds "Class 8 - B" as well as a bare "Class 8"; either must equal the full name of a
    // current group. match gives null when nothing is found, hence the empty list, and the check
    // after the loop makes sure that something was.
    for (const named of text.match(/Class \d+( - [A-Z])?/g) ?? [])
      expect(classes.map((g) => g.Name)).toContain(named);
    expect(text).toMatch(/Class \d+ - [A-Z]/);
    expect(text).toContain(town);
    expect(text).toContain(name);
    expect(text).toContain(head);
    // the town of the other school and its route's stops are nowhere
    expect(text).not.toContain(institutionId === 101 ? 'Nashik' : 'Baner');

    const bus = feeds.find((post) => post.Source === 'Transport')!;
    // The bus post announces the last route in the school's list, so adding a route at the end
    // changes what this test expects.
    const route = transportOfInstitution(institutionId)!.routes.at(-1)!;
    expect(bus.Name).toContain(route.Name);
    for (const stop of route.stops) expect(bus.Description).toContain(`${stop.Name} at ${stop.PickupTime}`);
    // a route that has run since June is not announced as new
    expect(`${bus.Name} ${bus.Description}`).not.toMatch(/\bnew\b/i);
    expect(bus.URL).toBe(`@/web/transport/${institutionId}`);
  });

  it('tell of the parent-teacher meeting on its own day, to the classes of its students', () => {
    const store = new Store();
    const dir = institutionDirectory(store, 101);
    const meeting = meetingsOf(store, 101).find((m) => m.Name === 'Parent teacher meeting: term two')!;
    // The meeting is a moment in milliseconds, and its day depends on the zone. At 02:00 in
    // Kolkata it is still 20:30 of the day before in UTC, which would give the wrong notice day.
    const day = dayIn(meeting.StartMs, 'Asia/Kolkata');
    const posts = feedBook(store, institutions)[101]!.feeds.filter((p) =>
      p.Name.startsWith('Parent-teacher'),
    );
    // One class for each student of the meeting, in the order of the students and with repeats
    // kept. The comparison below sorts both sides, so only the order is forgiven.
    const classes = meeting.StudentIds.map((id) => classOf(dir, findStudent(dir, id)!)!);
    expect(posts.length).toBeGreaterThan(0);
    for (const post of posts) {
      expect(post.Description).toContain(`on ${noticeDay(day)}.`);
      expect(post.Description).toContain(termOf(day)!);
      expect(post.Description).not.toContain('Saturday');
      expect([...post.SelectedClasses].sort()).toEqual(classes.map((g) => g.GroupId).sort());
      for (const group of classes) expect(post.Description).toContain(group.Name);
      // announced before it was held
      expect(Date.parse(`${post.Date}Z`)).toBeLessThan(meeting.StartMs);
    }
  });

  // The notice form has the weekday, the day without a leading zero, and no year. The two rows lie
  // on either side of a new year.
  it.each([
    ['2026-12-28', 'Monday, 28 December'],
    ['2027-01-02', 'Saturday, 2 January'],
  ])('name the day %s as %s', (day, named) => expect(noticeDay(day)).toBe(named));

  it('promise no day at a school with no parent-teacher meeting on record', () => {
    const store = new Store();
    expect(meetingsOf(store, 102).some((m) => m.MeetingType === PARENT_TEACHER_MEETING)).toBe(false);
    const post = feedBook(store, institutions)[102]!.feeds.find((p) => p.Name === 'Parent-teacher meetings')!;
    // Matches any word that ends in "day", so every weekday name is caught along with "today" and
    // "day" itself.
    expect(post.Description).not.toMatch(/day\b/);
  });

  // The page opens without a token. An institution that does not exist gives 404 instead of an
  // empty page.
  it("links the bus post to a page of the school's own route", async () => {
    const page = await service.call('web/transport/102');
    expect(page.status).toBe(200);
    expect(page.text).toContain('Bus 1 - College Road');
    expect(page.text).not.toContain('Baner');
    expect((await service.call('web/transport/999')).status).toBe(404);
  });
});

describe('the texts of the posts', () => {
  it('name what they speak of at every school, even one with no classes', () => {
    const store = new Store();
    for (const [institutionId, entry] of Object.entries(feedBook(store, institutions)))
      for (const post of entry.feeds) {
        // a word left without the name it introduces
        const gap = /\b(of|for|with|to|at|by)\s*[,.;:]|\s[,.]|\(\s*\)|\s{2}/.exec(post.Description);
        // The school and the title are on both sides only so that a failure names the post. A text
        // such as "for students of ." is caught, and so are empty brackets and any two whitespace
        // characters in a row, which rules out blank lines as well.
        expect([institutionId, post.Name, gap?.[0] ?? null]).toEqual([institutionId, post.Name, null]);
      }
    // This wording is what a school without classes gets in place of class names. Finding it
    // proves that the loop above really met such a school.
    const hillcrest = Object.values(feedBook(store, institutions)).find((entry) =>
      entry.feeds.some((post) => post.Description.includes('<b>Participants</b>, please')),
    );
    expect(hillcrest).toBeDefined();
  });
});
