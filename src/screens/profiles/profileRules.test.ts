/*
 * Checks the makers of list requests and the pure rules behind the day strip, the session sections
 * and the photo names, without rendering a screen. A maker is run against a fake dispatch by
 * `described`, which boils the dispatched action down to type, url, method and data for
 * comparison. The day rules are fed by `activity`, which fills in a plain entry so that a case
 * names just the fields it is about. The makers need a selected institution, which is set before
 * each of their tests, and the photo names need the fixed id from the mock.
 */
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import { utils } from '../../app/utils/utils';
import type { Activity } from '../dashboard';
import { attendanceText, dayRows, dayRowTarget, detailLine, statusDot, timeLine } from './dayRules';
import { getGroupsList } from '../groups/groupActions';
import { groupsBySession } from '../groups/groupSections';
import { groupDates } from './GroupListRow';
import {
  getAllMemberList,
  getMemberDetailsByAdmin,
  getMemberFilterData,
  getMemberListAndSearch,
  getStudentDetailsByAdmin,
  getStudentFilterCount,
  getStudentFilterData,
  getStudentFilterGroupsData,
  getStudentListAndSearch,
  getmemberFilterCount,
  joinIds,
  type Thunk,
} from './listApiActions';
import { photoName } from './PhotoChange';
import type { Group } from './profileTypes';

// The new photo name is built on a generated id, so the id is pinned while the rest of the module
// stays real. Jest lifts this call above the imports, so the factory can't use a constant declared
// further down; that is why the id is written out twice and both copies must stay equal.
jest.mock('../../app/utils/text', () => ({
  ...jest.requireActual('../../app/utils/text'),
  getUDID: () => '0f8fad5b-d9cb-469f-a165-70867728950e',
}));

/**
 * Must equal what the mocked `getUDID` returns, or the photo name cases fail.
 */
const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';

/** What a maker dispatches. */
function described(thunk: Thunk) {
  // The thunk is called with a plain function that collects actions, so no store or network takes
  // part. The length check makes a maker that dispatches nothing, or twice, fail here before its
  // payload is read.
  const dispatched: { type: string; payload: any }[] = [];
  thunk((action) => dispatched.push(action as never));
  expect(dispatched).toHaveLength(1);
  const { type, payload } = dispatched[0]!;
  return { type, url: payload.request.url, method: payload.request.method, data: payload.request.data };
}

describe('people makers', () => {
  beforeEach(() => {
    // Makers put this id at the head of their paths, which gives the `base` below. It is set
    // before each test, so no case depends on what another left selected.
    DeviceHelper.selectedUserInstitution = { UserInstitutionId: 5001 } as never;
  });

  // The filters hold ids in the two shapes `joinIds` gives: a joined string such as '11, 12' for
  // several, the bare id such as 801 for one, and '' for none.
  const student = { SessionIds: '11, 12', GroupIds: 801, TagIds: '', Genders: '', Archive: false, Name: '' };
  const member = { DesignationIds: 1, DepartmentIds: '', TagIds: '', Genders: '', Archive: true, Name: 'a' };
  const base = 'userinstitutions/5001';

  // Columns are the name, the maker call, the action type, the method, the path after `base` and
  // the body. The calls are wrapped in functions because Jest reads the table while collecting
  // tests, before `beforeEach` has selected an institution.
  it.each([
    [
      'getStudentListAndSearch',
      () => getStudentListAndSearch({ ...student, PageNo: 2, PageSize: 40 }),
      T.SEARCH_STUDENT_LIST,
      'POST',
      '/students/filters/search',
      { ...student, PageNo: 2, PageSize: 40 },
    ],
    [
      'getStudentDetailsByAdmin',
      () => getStudentDetailsByAdmin(311),
      T.ADMIN_STUDENT_DETAILS,
      'GET',
      '/students/311/profile',
      undefined,
    ],
    [
      'getStudentFilterData',
      () => getStudentFilterData(),
      T.STUDENT_FILTER_LIST,
      'GET',
      '/students/filters',
      undefined,
    ],
    [
      'getStudentFilterGroupsData',
      () => getStudentFilterGroupsData('12'),
      T.STUDENT_FILTER_GROUPS_LIST,
      'POST',
      '/sessions/groups',
      { SessionIds: '12' },
    ],
    [
      'getStudentFilterCount',
      () => getStudentFilterCount(student),
      T.STUDENT_FILTER_COUNT,
      'POST',
      '/students/filters/count',
      student,
    ],
    [
      'getMemberListAndSearch',
      () => getMemberListAndSearch({ ...member, PageNo: 1, PageSize: 40 }),
      T.SEARCH_MEMBER_LIST,
      'POST',
      '/members/filters/search',
      { ...member, PageNo: 1, PageSize: 40 },
    ],
    [
      'getMemberDetailsByAdmin',
      () => getMemberDetailsByAdmin(12),
      T.ADMIN_MEMBER_DETAILS,
      'GET',
      '/members/12/profile',
      undefined,
    ],
    [
      'getMemberFilterData',
      () => getMemberFilterData(),
      T.MEMBER_FILTER_LIST,
      'GET',
      '/members/search/filters',
      undefined,
    ],
    [
      'getmemberFilterCount',
      () => getmemberFilterCount(member),
      T.MEMBER_FILTER_COUNT,
      'POST',
      '/members/filters/count',
      member,
    ],
    ['getAllMemberList', () => getAllMemberList(), T.ALL_MEMBER_LIST, 'GET', '/members', undefined],
  ] as const)('%s', (_name, make, type, method, path, data) => {
    // `toEqual` treats an undefined property as absent, so a GET row passes whether its request
    // leaves `data` out or sets it to undefined.
    expect(described(make())).toEqual({ type, method, url: base + path, data });
  });

  it('refuses an id that is not a whole number: its path is never sent', () => {
    // None of the given text reaches the url: the place of the id holds '..' instead, where the
    // valid id 311 gives `/students/311/profile`. The action is still dispatched, since
    // `described` demands exactly one.
    expect(described(getStudentDetailsByAdmin('1/../../accounts')).url).toBe(`${base}/students/../profile`);
  });

  // One id passes through with its own type, so 12 stays a number and '7' a string; `toBe` would
  // fail on '12'. From two ids on, the result is a string joined by a comma and a space.
  it.each([
    [[], ''],
    [[12], 12],
    [['7'], '7'],
    [[11, 12, 13], '11, 12, 13'],
  ] as const)('joins the ids %j as %j', (ids, joined) => {
    expect(joinIds(ids)).toBe(joined);
  });

  // An id given as '' counts as not given. With neither id the path falls back to the groups of
  // the whole institution, and the page and its size travel in the body in each case.
  it.each([
    [301, '', '/students/301/groups'],
    ['', 12, '/members/12/groups'],
    ['', '', '/groups'],
  ] as const)('asks the groups of student %j / member %j at %s', (studentId, memberId, path) => {
    expect(described(getGroupsList(2, 100, studentId, memberId))).toEqual({
      type: T.GET_GROUPS_LIST,
      method: 'POST',
      url: base + path,
      data: { PageNo: 2, PageSize: 100 },
    });
  });
});

/**
 * Later fields win over the defaults, so a case can replace any of them. The loose record type
 * lets cases add fields that `Activity` doesn't list.
 */
const activity = (fields: Partial<Activity> & Record<string, unknown>): Activity =>
  ({
    ActionEntityType: 0,
    Title: 'A',
    Color: '#000',
    IsFullDay: false,
    Start: '',
    End: '',
    Duration: 0,
    ...fields,
  }) as Activity;

describe('the day strip rows', () => {
  // TZ comes from the Jest settings; the clock times are read as UTC and shown in that zone.
  const local = (utc: string) => timeLine(activity({ ActionEntityType: 9, Start: utc }));

  // A holiday wins over the full-day wording. Durations are in seconds: 3900 is 3600 + 300, so 1
  // hour and 5 minutes, while 300 has no hour part at all. These are matched with `toContain`
  // because the start time stands before the comma.
  it.each([
    ['a full-day holiday', { IsFullDay: true, IsHoliday: true }, 'Holiday'],
    ['a full-day event', { IsFullDay: true }, 'All Day'],
    ['a live class of 3,900 seconds', { ActionEntityType: 1, Duration: 3900 }, ', 01 h 05 mins'],
    ['an exam of 300 seconds', { ActionEntityType: 2, Duration: 300 }, ', 05 mins'],
    ['a leave', { ActionEntityType: 5, Description: 'Absent', LeaveType: 'Sick Leave' }, 'Sick Leave'],
  ] as const)('times %s', (_case, fields, expected) => {
    expect(timeLine(activity(fields as never))).toContain(expected);
  });

  // The expected times come from `timeLine` itself, through `local`, so the check is about the
  // 'Holiday - ' prefix and the joining, and holds in whatever zone the tests run.
  it('marks a timed holiday and keeps its times', () => {
    const start = '2026-12-28 04:30 AM';
    const line = timeLine(activity({ IsHoliday: true, Start: start, End: start }));
    expect(line).toBe(`Holiday - ${local(start)} - ${local(start)}`);
  });

  // The punches are matched by shape because the zone shifts the hours. The anchors matter:
  // without `$`, a dangling ' - ' after the first punch would pass.
  it('shows a presence with no last punch by its first punch alone', () => {
    expect(
      timeLine(
        activity({ ActionEntityType: 5, Description: 'Present', FirstPunch: '03:15 AM', LastPunch: '' }),
      ),
    ).toMatch(/^\d\d:\d\d [AP]M$/);
    expect(
      timeLine(
        activity({
          ActionEntityType: 5,
          Description: 'Present',
          FirstPunch: '03:15 AM',
          LastPunch: '11:00 AM',
        }),
      ),
    ).toMatch(/^\d\d:\d\d [AP]M - \d\d:\d\d [AP]M$/);
  });

  // With no groups the separator has to go as well, or the line would end in a lone dot.
  it('adds the groups to a live class only when it has some', () => {
    expect(detailLine(activity({ Description: 'Ch 4', Groups: 'Class 8 - B' }))).toBe('Ch 4 ● Class 8 - B');
    expect(detailLine(activity({ Description: 'Ch 4', Groups: '' }))).toBe('Ch 4');
  });

  it.each([
    [0, null],
    [1, utils.greenColor],
    [2, utils.orangeColor],
    [3, utils.redColor],
  ] as const)('a participation status %d gives the dot %s', (ParticipantStatus, colour) => {
    expect(statusDot(activity({ ActionEntityType: 1, Meeting: { ParticipantStatus } as never }))).toBe(
      colour,
    );
  });

  // The percentage loses its fraction rather than being rounded: 40.5 reads '40 %', where rounding
  // up would give '41 %'. At status 2 the same percentage is left out, a 0 on an exam gives empty
  // text, and an event shows a head count instead of a percentage.
  it.each([
    [
      'a live class at status 0 with 40.5 %',
      { ActionEntityType: 1, AttendedPercentage: 40.5, Meeting: { ParticipantStatus: 0 } },
      '40 %',
    ],
    [
      'a live class at status 2',
      { ActionEntityType: 1, AttendedPercentage: 40.5, Meeting: { ParticipantStatus: 2 } },
      '',
    ],
    ['an exam at 0 %', { ActionEntityType: 2, AttendedPercentage: 0 }, ''],
    ['an event with 12 attending', { ActionEntityType: 0, AttendedParticipants: 12 }, '12'],
  ] as const)('a member sees the attendance of %s', (_case, fields, expected) => {
    expect(attendanceText(activity(fields as never))).toBe(expected);
  });

  // One activity with three slots spreads into three rows, so the number of rows isn't the number
  // of activities.
  it('gives a timetable one row per slot, none of which opens anything', () => {
    const rows = dayRows([
      activity({ ActionEntityType: 6, TimeTables: [{ Slot: '1' }, { Slot: '2' }, { Slot: '3' }] }),
    ]);
    expect(rows).toHaveLength(3);
    expect(rows.map((row) => dayRowTarget(row, 'member'))).toEqual([null, null, null]);
  });

  // A leave and a presence share entity type 5, and here their titles differ. The member id in the
  // route comes from `ActionEntityId`, and the whole activity travels along as `leaveData`.
  it('opens a member leave, but not a presence or a student leave', () => {
    const leave = activity({ ActionEntityType: 5, Title: 'Leave', ActionEntityId: 12 });
    expect(dayRowTarget({ activity: leave }, 'member')).toEqual({
      route: 'Leave Details',
      params: { leaveData: leave, isMemberProfile: true, memberId: 12 },
    });
    expect(dayRowTarget({ activity: leave }, 'student')).toBeNull();
    expect(
      dayRowTarget({ activity: activity({ ActionEntityType: 5, Title: 'Presence' }) }, 'member'),
    ).toBeNull();
    expect(dayRowTarget({ activity: activity({ ActionEntityType: 0 }) }, 'student')?.route).toBe(
      'event_details',
    );
  });
});

describe('groups by session', () => {
  const group = (GroupId: number, SessionName: string): Group => ({
    GroupId,
    Name: `G${GroupId}`,
    SessionName,
  });

  // Groups 1, 2 and 3 open the sections 2026 and 2025 and put 3 beside 1. The second page then
  // adds 4 to 2025 and 5 to 2026 without reordering the sections, so a growing list doesn't jump.
  it('keeps the order in which sessions first appear and adds later groups to their section', () => {
    const pageOne = [group(1, '2026'), group(2, '2025'), group(3, '2026')];
    const pageTwo = [group(4, '2025'), group(5, '2026')];
    expect(
      groupsBySession([...pageOne, ...pageTwo]).map(({ sessionName, data }) => [
        sessionName,
        data.map((g) => g.GroupId),
      ]),
    ).toEqual([
      ['2026', [1, 3, 5]],
      ['2025', [2, 4]],
    ]);
    expect(groupsBySession([])).toEqual([]);
  });

  // Both dates may be missing; the separator stays, with nothing on either side.
  it('writes a group without dates as " - "', () => {
    expect(groupDates(group(1, ''))).toBe(' - ');
    expect(groupDates({ ...group(1, ''), StartDate: '2026-06-01', EndDate: '2027-04-30' })).toBe(
      '01 Jun 2026 - 30 Apr 2027',
    );
  });
});

// The picked name or path gives at most the extension, and the stem is always the generated id. A
// data address has no file ending, so 'image/jpeg' supplies 'jpg'. In the last case the text after
// the final dot is 'a/b<c>', which can't be an extension, so the type decides again and gives
// 'webp'.
describe('the name of a changed photo', () => {
  it.each([
    ['a phone path', { uri: 'file:///data/cache/crop 1.jpg', type: 'image/jpeg' }, `${UUID}.jpg`],
    [
      'a browser address with the picked name',
      { uri: 'blob:http://localhost/9b1c', type: 'image/png', name: 'x-my_photo.png' },
      `${UUID}.png`,
    ],
    ['a browser address alone', { uri: 'data:image/jpeg;base64,AAAA', type: 'image/jpeg' }, `${UUID}.jpg`],
    [
      'an ending that is no extension',
      { uri: 'file:///cache/pic.a/b<c>', type: 'image/webp' },
      `${UUID}.webp`,
    ],
  ] as const)('from %s', (_case, photo, name) => {
    expect(photoName(photo)).toBe(name);
  });
});
