/*
 * Checks how a role's feature names become dashboard tiles, when the grid gets its expand arrow
 * and which route a tile opens. Entity type 2 stands for a student, 3 for a member and 4 for an
 * administrator. The target cases first build their tile with `dashboardTiles`, so a failure there
 * can come from either function.
 */
import {
  AdminMenuExpand,
  dashboardTiles,
  hasExpandArrow,
  MemberMenuExpand,
  StudentMenuExpand,
  tileTarget,
  type TileRecord,
} from './menuTables';

const titles = (tiles: TileRecord[]) => tiles.map((tile) => tile.title);

/**
 * Each of these names has an administrator tile under the same title, so the list serves both as
 * the features put in and as the titles expected back, in order.
 */
const NINE_ADMIN = [
  'Analytics',
  'Students',
  'Members',
  'Groups',
  'Library',
  'Help',
  'Contact',
  'Feedback',
  'Transaction',
];

describe('the role tables', () => {
  it('hold 17, 15 and 13 tiles, each title once, each picture present', () => {
    for (const [table, size] of [
      [AdminMenuExpand, 17],
      [MemberMenuExpand, 15],
      [StudentMenuExpand, 13],
    ] as const) {
      expect(table).toHaveLength(size);
      // A Set drops repeats, so its size reaches the table's length only if no title occurs twice.
      expect(new Set(table.map((row) => row.title)).size).toBe(size);
      for (const row of table) expect(row.icon).toBeTruthy();
    }
  });
});

describe('dashboardTiles', () => {
  // After the case name come the entity type, the features, whether the feed has entries, whether
  // the grid is expanded, and the titles expected in order. The limit of six applies to matched
  // tiles, not to names: with 'Attendance' and 'Salary' matching nothing, eight names still give
  // six tiles.
  it.each<[string, number | undefined, unknown, boolean, boolean, string[]]>([
    [
      'a student: case is ignored, tab names and other roles’ names add nothing',
      2,
      ['Calendar', 'MESSAGES', 'fee', 'Analytics'],
      false,
      false,
      ['Calendar', 'Fee'],
    ],
    [
      'the order of the features, not of the table',
      3,
      ['Transport', 'Calendar'],
      false,
      false,
      ['Transport', 'Calendar'],
    ],
    ['a name given twice gives its tile twice', 4, ['Help', 'help'], false, false, ['Help', 'Help']],
    ['nine matches with feed entries: the first six', 4, NINE_ADMIN, true, false, NINE_ADMIN.slice(0, 6)],
    ['nine matches with feed entries, expanded: all nine', 4, NINE_ADMIN, true, true, NINE_ADMIN],
    ['nine matches with an empty feed: all nine', 4, NINE_ADMIN, false, false, NINE_ADMIN],
    [
      'six matches among eight names: the same six collapsed or not',
      4,
      ['Attendance', ...NINE_ADMIN.slice(0, 3), 'Salary', ...NINE_ADMIN.slice(3, 6)],
      true,
      false,
      NINE_ADMIN.slice(0, 6),
    ],
    ['a member gets no administrator tile', 3, ['Analytics', 'Students', 'Leaves'], false, false, ['Leaves']],
    ['an unknown role gets the administrator’s tiles', 9, ['Analytics', 'Fee'], false, false, ['Analytics']],
    ['absent features: no tiles', 2, undefined, true, false, []],
    ['features that are not names are skipped', 2, [null, 7, 'Help'], false, false, ['Help']],
  ])('%s', (_case, entityType, features, hasFeeds, isExpand, expected) => {
    expect(titles(dashboardTiles(entityType, features, hasFeeds, isExpand))).toEqual(expected);
  });

  it('gives the student the student course list and everyone else the staff one', () => {
    // If no tile matched, `?.` would give undefined and the comparison would fail instead of the
    // test throwing.
    expect(dashboardTiles(2, ['Course'], false, false)[0]?.id).toBe('course_student_list');
    expect(dashboardTiles(3, ['Course'], false, false)[0]?.id).toBe('course_member_list');
    expect(dashboardTiles(4, ['Course'], false, false)[0]?.id).toBe('course_member_list');
  });
});

describe('hasExpandArrow', () => {
  // 'messages' stands first so that `slice(1)` leaves exactly the six names that count.
  const seven = ['messages', 'Analytics', 'Students', 'Members', 'Groups', 'Library', 'Help'];
  // Names are counted here, not tiles: six counted names give no arrow and eight give one, while
  // an empty feed gives none even for nine.
  it.each<[string, unknown, boolean, boolean]>([
    ['seven names of which one is "messages": six count, no arrow', seven, true, false],
    ['seven names and "Online Classes": still six', [...seven.slice(1), 'Online Classes'], true, false],
    ['eight names, two without a tile: they count', ['Attendance', 'Salary', ...seven.slice(1)], true, true],
    ['nine names and an empty feed: no arrow', NINE_ADMIN, false, false],
    ['absent features', undefined, true, false],
  ])('%s', (_case, features, hasFeeds, expected) => {
    expect(hasExpandArrow(features, hasFeeds)).toBe(expected);
  });
});

describe('tileTarget', () => {
  // The `!` relies on the title having a tile for that role; a title without one would hand
  // undefined to `tileTarget`. With both flags false the list is not cut.
  const tileOf = (entityType: number, title: string) => dashboardTiles(entityType, [title], false, false)[0]!;
  // The role is part of the choice: 'Online Exams' leads a student to one route, and a member and
  // an administrator to another.
  it.each<[string, number, string, { route: string; params?: Record<string, unknown> }]>([
    ['a student’s exams', 2, 'Online Exams', { route: 'Student_OnlineExam_List' }],
    [
      'a student’s documents, with no student chosen',
      2,
      'Documents',
      { route: 'Document List', params: { studentId: '' } },
    ],
    ['a student’s fee list', 2, 'Fee', { route: 'Fee List', params: { isView: 'user' } }],
    ['a member’s exams', 3, 'Online Exams', { route: 'Member_OnlineExam_List' }],
    ['a member’s leaves', 3, 'Leaves', { route: 'Leave List', params: { isView: 'user' } }],
    [
      'an administrator’s analytics',
      4,
      'Analytics',
      { route: 'Admin Analytics', params: { isView: 'user' } },
    ],
    ['an administrator’s exams', 4, 'Online Exams', { route: 'Member_OnlineExam_List' }],
  ])('%s', (_case, entityType, title, expected) => {
    // `toEqual` ignores undefined properties, so a target without `params` matches whether the key
    // is absent or undefined.
    expect(tileTarget(entityType, tileOf(entityType, title))).toEqual(expected);
  });
});
