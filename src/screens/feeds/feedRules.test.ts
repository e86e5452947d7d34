/*
 * Pins down the pure rules behind the feed screens: checking links, choosing the route of a tapped
 * post, publish marks, the filter's selection, the class picker and the save body. The tests pass
 * plain objects to the rules and compare the results, so no component is rendered and no request
 * is sent. Small builders supply the posts and filter sections, and the ids they give out reappear
 * in the expected values.
 */
import { serviceSettings } from '../../app/request/settings';
import type { FilterSection } from '../../components/filterPanel';
import {
  EMPTY_FILTER,
  classChoice,
  matchingClasses,
  pickerEntries,
  rowTarget,
  saveBody,
  searchBody,
  takeSelection,
  toggleMark,
  shownPublished,
  validURL,
  type EditorFields,
} from './feedRules';
import type { Feed } from './feedTypes';

describe('the link check', () => {
  // The rows fix the limits: the scheme may be missing or in capitals, but ftp is refused. A
  // numeric address passes, while a host without a dot, an ending with a digit such as `e1`, and a
  // leading hyphen do not.
  it.each([
    ['school.example/news/2024', true],
    ['https://www.school.example:8080/a-b/c%20d?x=1&y=2#top', true],
    ['HTTP://School.Example', true],
    ['192.168.1.20/notice', true],
    ['http://localhost', false],
    ['school.example/a b', false],
    ['school.e1', false],
    ['-school.example', false],
    ['ftp://school.example', false],
    ['school.example?q=<b>', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(validURL(text)).toBe(passes);
  });

  it('answers a long hostile text without backtracking', () => {
    // The text is 100,003 characters long and goes wrong at the hyphen before the dot and at the
    // final `!`, so a pattern that retries other splits would have a great many to go through.
    const text = 'a'.repeat(50000) + '-.' + 'b'.repeat(50000) + '!';
    const started = Date.now();
    expect(validURL(text)).toBe(false);
    // a linear check takes milliseconds even on a loaded machine; backtracking over this text takes minutes
    expect(Date.now() - started).toBeLessThan(5000);
  });
});

/**
 * Fills in the fields these tests rely on and lets a case override them; the cast covers the rest
 * of the type. The default id 5 ends the referral address below.
 */
const feed = (fields: Partial<Feed>): Feed =>
  ({ FeedId: 5, Name: 'Post', URL: '', Published: false, ReferralProgram: false, ...fields }) as Feed;
const ids = { userId: 9001, userInstitutionId: 5001 };
const YOUTUBE = 'https://www.youtube.com/watch?v=ysz5S6PUM-U';

describe('where a tap on a post leads', () => {
  // The rows also show the precedence: a referral page of the service comes before the manager's
  // details, and for a manager the details come before the video player. A reader's video opens
  // `youtube_player` but is reported as `feeds_url_view`, so route and action are checked
  // separately.
  it.each([
    [
      'a referral post, also for a manager',
      feed({ ReferralProgram: true, URL: `${serviceSettings.webOriginUrl}ref` }),
      true,
      'ref_url_view',
      null,
    ],
    ['a video post for a manager', feed({ URL: YOUTUBE }), true, 'feeds_deatils', 'feeds_deatils'],
    ['a post without a link for a reader', feed({}), false, 'feeds_deatils', 'feeds_deatils'],
    ['a video post for a reader', feed({ URL: YOUTUBE }), false, 'youtube_player', 'feeds_url_view'],
    [
      'a link post for a reader',
      feed({ URL: 'http://x.example/a' }),
      false,
      'feeds_url_view',
      'feeds_url_view',
    ],
  ])('%s', (_name, post, manages, route, action) => {
    const target = rowTarget(post, manages, ids);
    expect([target.route, target.action]).toEqual([route, action]);
  });

  it('builds the referral address of a page of the service from the user, the membership and the post, each encoded', () => {
    const URL = `${serviceSettings.webOriginUrl}referral`;
    expect(rowTarget(feed({ ReferralProgram: true, URL }), false, ids)).toEqual({
      route: 'ref_url_view',
      params: { webUrl: `${URL}/9001/5001/5` },
      action: null,
    });
    // The slashes in the id become `%2F`, so it stays one segment of the path; the dots need no
    // encoding and remain.
    expect(
      rowTarget(feed({ ReferralProgram: true, URL }), false, { userId: '90/../01', userInstitutionId: 5001 })
        .params,
    ).toEqual({ webUrl: `${URL}/90%2F..%2F01/5001/5` });
  });

  it.each([
    ['a reader', false, 'https://x.example/ref', 'feeds_url_view'],
    ['a manager', true, 'https://x.example/ref', 'feeds_deatils'],
  ])(
    'a referral post whose page is on another origin takes the road of a link post for %s, without the ids',
    (_who, manages, URL, route) => {
      // The user and membership ids are added to the address only for a page on the service's own
      // origin. Elsewhere the post is treated as if it were no referral.
      const post = feed({ ReferralProgram: true, URL });
      const target = rowTarget(post, manages, ids);
      expect(target.route).toBe(route);
      expect(target.action).toBe(route);
      expect(target.params).toEqual(
        manages ? { feedData: post, isFeedManage: true } : { data: post, isApiCall: true },
      );
      // Searches the whole of the params as text, so the user id would be found in whatever field
      // it ended up.
      expect(JSON.stringify(target.params)).not.toContain('9001');
    },
  );
});

describe('publish marks', () => {
  it('a second tap removes the mark; the row shows the mark while one is pending', () => {
    const post = feed({ FeedId: 3, Published: true });
    // A mark holds the state to change to, the opposite of `Published`: post 3 is published, so
    // its mark says false. The second tap finds that mark and removes it, after which the row
    // shows the post's own value again.
    const once = toggleMark([], post);
    expect(once).toEqual([{ Id: 3, status: false }]);
    expect(shownPublished(once, post)).toBe(false);
    expect(toggleMark(once, post)).toEqual([]);
    expect(shownPublished([], post)).toBe(true);
  });
});

/**
 * Builds the panel's four sections, with the options named in `on` ticked. Option ids start at 10
 * in each section, so the classes A to E get 10 to 14 and B alone is 11.
 */
const table = (on: Record<string, string[]>): FilterSection[] =>
  [
    ['Classes', true, ['A', 'B', 'C', 'D', 'E']],
    ['Date', false, []],
    ['User Type', false, ['Student', 'Member']],
    ['Other', true, ['Institution', 'Published', 'Featured']],
  ].map(([name, multiSelect, options], index) => ({
    Id: index + 1,
    name: name as string,
    multiSelect: multiSelect as boolean,
    count: 0,
    subData: (options as string[]).map((Name, at) => ({
      Id: 10 + at,
      Name,
      isSelected: (on[name as string] ?? []).includes(Name),
    })),
  }));

describe("taking the filter's selection", () => {
  it('counts five classes once, and each other choice once', () => {
    const sections = table({
      Classes: ['A', 'B', 'C', 'D', 'E'],
      'User Type': ['Member'],
      Other: ['Featured'],
    });
    const { filter, badge } = takeSelection(EMPTY_FILTER, sections, '2024-03-01', '2024-03-03', true);
    // Classes, date, user type and "Featured" give one each, which makes 4. Five classes do not
    // count five times, nor do the two days count twice.
    expect(badge).toBe(4);
    expect(filter).toMatchObject({
      selectedClassIds: '10, 11, 12, 13, 14',
      selectedUserType: 'Member',
      selectedFeatured: true,
    });
    // The days change from year-first to day-first, "Member" becomes entity type 3, and the page
    // size is sent as a string.
    expect(searchBody(filter, 2)).toEqual({
      ClassIds: '10, 11, 12, 13, 14',
      MyInstitution: false,
      Published: false,
      Date: '01-03-2024',
      ToDate: '03-03-2024',
      EntityType: 3,
      Name: '',
      PageNo: 2,
      PageSize: '20',
    });
  });

  it('keeps one class as its own value and the full badge at 6', () => {
    const sections = table({
      Classes: ['B'],
      'User Type': ['Student'],
      Other: ['Institution', 'Published', 'Featured'],
    });
    const { filter, badge } = takeSelection(EMPTY_FILTER, sections, '2024-03-01', '', true);
    // A single class stays the number 11, where several become a joined string. The badge is
    // classes 1, date 1, user type 1 and three other choices, so 6; a start day without an end day
    // still counts. "Student" becomes entity type 2.
    expect([filter.selectedClassIds, badge, searchBody(filter, 1).EntityType]).toEqual([11, 6, 2]);
  });

  it('for a reader takes only the days and "Institution", and the list body stays unfiltered otherwise', () => {
    // A reader's panel has a section named "Institution" of its own instead of an option under
    // "Other", so the selection has to be read differently when the last argument is false.
    const reader: FilterSection[] = [
      {
        Id: 1,
        name: 'Institution',
        multiSelect: false,
        count: 1,
        subData: [{ Id: 1, Name: 'Institution', isSelected: true }],
      },
      { Id: 2, name: 'Date', multiSelect: false, count: 0, subData: [] },
    ];
    const { filter, badge } = takeSelection(EMPTY_FILTER, reader, '', '', false);
    expect(badge).toBe(1);
    expect(searchBody(filter, 1)).toMatchObject({
      ClassIds: '',
      Published: false,
      EntityType: 0,
      MyInstitution: true,
    });
  });
});

describe('the class picker', () => {
  // The ids come as numbers and as digits in a string, the mixture that the ticking has to cope
  // with.
  const classes = [
    { Id: 81, Name: '8 - B' },
    { Id: '92', Name: '9 (A.1)' },
    { Id: 5, Name: 'Five' },
  ];

  it('ticks by whole number, whether ids come as numbers or digits', () => {
    // The string '81' ticks the class with the number 81, and the number 92 ticks the class with
    // the string '92'. A strict comparison of the raw values would miss both.
    expect(pickerEntries(classes, ['81', 92]).map((c) => c.IsSelected)).toEqual([true, true, false]);
    expect(pickerEntries(classes, []).some((c) => c.IsSelected)).toBe(false);
    // A class list that is null gives an empty picker instead of an error.
    expect(pickerEntries(null, [1])).toEqual([]);
  });

  it('finds by a part of the name in any case, punctuation as plain characters', () => {
    const entries = pickerEntries(classes, []);
    expect(matchingClasses(entries, 'FIV').map((c) => c.Name)).toEqual(['Five']);
    expect(matchingClasses(entries, '(a.').map((c) => c.Name)).toEqual(['9 (A.1)']);
    // Read as a pattern, `.*` would match every name; taken as plain characters it matches none.
    // Empty search text, in contrast, keeps all three classes.
    expect(matchingClasses(entries, '.*')).toEqual([]);
    expect(matchingClasses(entries, '')).toHaveLength(3);
  });

  it("gives the editor the chosen classes in the list's order", () => {
    // Chosen as 5 and then 81, but expected as 81 and then 5, because the result follows the class
    // list and not the order of choosing.
    const result = pickerEntries(classes, [5, 81]);
    expect(classChoice(result)).toEqual({
      aryClassId: [81, 5],
      textClass: '8 - B, Five',
      textClassId: '81, 5',
    });
    // One class gives the number 81 and not the string '81', just as a single class does in the
    // filter.
    expect(classChoice([{ ...result[0], IsSelected: true }])).toMatchObject({ textClassId: 81 });
  });
});

describe('the save body', () => {
  // Title, details and link all have spare white space, so the test can show which of them are
  // trimmed: the link keeps its spaces.
  const fields: EditorFields = {
    textTitle: '  Sports day ',
    textDetails: ' Bring water\n',
    textLink: ' school.example ',
    isLinkPreview: false,
    isBranding: true,
    isMambers: true,
    isStudents: true,
    textClassId: '81, 92',
    feedsImages: [{ image: 'http://x.example/a.png', type: 'image', title: '' }],
  };

  it('trims the texts but keeps the link as typed, and carries the id only when editing', () => {
    expect(saveBody(fields)).toEqual({
      Name: 'Sports day',
      BlogUrl: ' school.example ',
      Description: 'Bring water',
      Medias: [{ image: 'http://x.example/a.png', type: 'image', title: '' }],
      Managements: true,
      Members: true,
      IncludeInstitutionBranding: true,
      Students: true,
      Classes: '81, 92',
      BlogUrlPreview: false,
    });
    // The optional second argument is the id of the edited post; it becomes the `FeedId` that the
    // edit request puts into its path.
    expect(saveBody(fields, 12).FeedId).toBe(12);
  });

  it('sends no classes without the students, and never a file of the phone', () => {
    // A picture still on the phone, marked by `isUrllocal`. Its address means nothing to the
    // server, so it must not appear among the media of the saved post.
    const local = {
      uri: 'blob:1',
      image: 'blob:1',
      type: 'image/png',
      name: 'x.png',
      isUrllocal: true as const,
    };
    // Tests two rules at once: the classes '81, 92' are still in the fields but become an empty
    // string without the students, and the only picture is local, so the media list ends up empty.
    const body = saveBody({ ...fields, isStudents: false, feedsImages: [local] });
    expect([body.Classes, body.Medias]).toEqual(['', []]);
  });
});
