/*
 * Drives the student and member lists through a real render and a store that records requests,
 * with the answers fed in by hand. A test opens a screen, picks a recorded request by its path,
 * answers it in whatever order the case needs, and then checks the rows, the next request body,
 * the navigation calls or the toasts. Because nothing is answered by itself, late, refused and
 * missing answers can be staged exactly. Module-wide state is reset before each test, as the
 * filter tables would otherwise carry over from one to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { demoAccount } from '../../../../standin/fixtures';
import { DeviceHelper, endSession } from '../../../app/session/DeviceHelper';
import type { RequestAction } from '../../../app/request/types';
import { actionTypes as T } from '../../../app/store/actionTypes';
import type { AppStore } from '../../../app/store/store';
import {
  answerRecorded as answer,
  bodyOf,
  recordingStore,
  requestsTo as requestsToRoot,
} from '../../../app/testing/recordingStore';
import { resetAppWideFields, utils } from '../../../app/utils/utils';
import { resetFilterTables } from './PeopleFilterView';
import { MemberListForAdmin, StudentsListForAdmin } from './PeopleLists';

// Jest moves this call above the imports, so the screens get the mock as well. The import below it
// then yields the same jest.fn that the screens call.
jest.mock('../../../app/events/usageEvents', () => ({ eventOnAction: jest.fn() }));
// eslint-disable-next-line import/first
import { eventOnAction } from '../../../app/events/usageEvents';

/**
 * The membership id has to agree with ROOT, since the recorded request urls start with it.
 */
const admin = demoAccount('multi').Accounts.find((m) => m.UserInstitutionId === 5001)!;
const ROOT = 'userinstitutions/5001';

type Store = AppStore;

/**
 * Paths are given without the membership prefix. The tests count '/students/filters' apart from
 * '/students/filters/search' and '/students/filters/count', so a path stands for that one request
 * and not for a whole family.
 */
const requestsTo = (sent: RequestAction[], path: string) => requestsToRoot(sent, ROOT, path);

/**
 * Builds an accepted page with consecutive ids: page(6, 3, 2) is page 2 with Pupil 6, 7 and 8. A
 * count of 0 gives the empty page that ends the paging. The blank parent name keeps the second
 * line away, so a row shows just its name.
 */
const page = (from: number, count: number, PageNo: number) => ({
  Status: true,
  Data: {
    PageNo,
    Items: Array.from({ length: count }, (_, i) => ({
      EntityId: from + i,
      EntityType: 2,
      Name: `Pupil ${from + i}`,
      PrimaryParentName: '',
      Message: false,
    })),
  },
});

function open(Screen: typeof StudentsListForAdmin, store: Store) {
  const navigation = { navigate: jest.fn(), push: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  let params: Record<string, unknown> = {};
  let view: ReturnType<typeof render> | undefined;
  const tree = () => (
    <Provider store={store}>
      <Screen navigation={navigation} route={{ params }} />
    </Provider>
  );
  // On mount the screen calls setParams while render is still running and view is not assigned
  // yet. The params are stored then, but the rerender is skipped.
  navigation.setParams.mockImplementation((next: Record<string, unknown>) => {
    params = { ...params, ...next };
    view?.rerender(tree());
  });
  view = render(tree());
  // Makes up for that skipped rerender: the screen now sees the filterCount it set on mount and
  // draws its badge again.
  view.rerender(tree());
  /** The header's filter button as last set: its badge and its press. */
  const header = () => {
    // The latest setOptions call counts, as earlier ones hold an older badge. The header element
    // is not rendered; its props are read directly, which gives both the badge number and the
    // handler that opens the panel.
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerRight: () => React.ReactElement<{ badgeCount: number; onClickRow: () => void }>;
    };
    return options.headerRight().props;
  };
  const openPanel = () => act(() => header().onClickRow());
  return { navigation, params: () => params, header, openPanel };
}

/**
 * The test renderer does no layout, so scrolling would not reach an end. The list's callback is
 * fired directly instead, even when there are few rows.
 */
const scrollToEnd = () =>
  act(() => {
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  });

/**
 * Reduces each toast to its type and text. The screen's toastShow calls with level 3 appear here
 * as 'danger'.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

// The session id and the membership are set after the resets, so the resets cannot wipe them.
// Session 12 is the one called Current in the filter fixtures, and a test that needs no session
// sets the id to 0 before opening.
beforeEach(() => {
  endSession();
  resetAppWideFields();
  resetFilterTables();
  DeviceHelper.selectedUserInstitution = admin as never;
  utils.currentSessionId = 12;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // This mock is made once for the whole module, so its calls would add up across tests without
  // the clearing.
  (eventOnAction as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const SEARCH = '/students/filters/search';

describe('student list', () => {
  // The session goes out as the text '12' here, because the constructor turns the id into a
  // string. After a pass through the filter panel the same single choice is sent as the number 12.
  it('opens on the current session as text, with the badge at 1', () => {
    const { store, sent } = recordingStore(admin);
    const { params, header } = open(StudentsListForAdmin, store);
    expect(bodyOf(requestsTo(sent, SEARCH)[0])).toEqual({
      SessionIds: '12',
      GroupIds: '',
      TagIds: '',
      Genders: '',
      Archive: false,
      Name: '',
      PageNo: 1,
      PageSize: 40,
    });
    expect(params().filterCount).toBe(1);
    expect(header().badgeCount).toBe(1);
  });

  // An id of 0 fails the constructor's check, so no session is chosen. The param is still written,
  // as 0, because this kind of list starts on a session.
  it('opens unfiltered when no current session is known yet', () => {
    utils.currentSessionId = 0;
    const { store, sent } = recordingStore(admin);
    const { params } = open(StudentsListForAdmin, store);
    expect(bodyOf(requestsTo(sent, SEARCH)[0])).toMatchObject({ SessionIds: '' });
    expect(params().filterCount).toBe(0);
  });

  it('appends further pages one at a time, and stops after an empty page', () => {
    const { store, sent } = recordingStore(admin);
    open(StudentsListForAdmin, store);
    answer(store, requestsTo(sent, SEARCH)[0]!, page(1, 5, 1));
    expect(screen.getAllByTestId('people-row')).toHaveLength(5);

    scrollToEnd();
    // The second call finds getMore set and returns, so page 2 is requested once.
    scrollToEnd();
    expect(requestsTo(sent, SEARCH).map((r) => bodyOf(r).PageNo)).toEqual([1, 2]);
    expect(screen.getByTestId('list-more')).toBeTruthy();
    answer(store, requestsTo(sent, SEARCH)[1]!, page(6, 3, 2));
    expect(screen.getAllByTestId('people-row')).toHaveLength(8);
    expect(screen.queryByTestId('list-more')).toBeNull();

    // fewer than a page still leads to one more request
    scrollToEnd();
    // The empty page 3 sets isMoreData to false. The scroll after it sends nothing, which leaves
    // the three requests for pages 1, 2 and 3, and the 5 + 3 = 8 rows stay.
    answer(store, requestsTo(sent, SEARCH)[2]!, page(0, 0, 3));
    scrollToEnd();
    expect(requestsTo(sent, SEARCH)).toHaveLength(3);
    expect(screen.getAllByTestId('people-row')).toHaveLength(8);

    // a refresh starts again at page 1 and replaces the rows
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(bodyOf(requestsTo(sent, SEARCH).at(-1)).PageNo).toBe(1);
    // An answer with PageNo 1 replaces the rows: 8 become 2, not 10.
    answer(store, requestsTo(sent, SEARCH).at(-1)!, page(100, 2, 1));
    expect(screen.getAllByTestId('people-row')).toHaveLength(2);
  });

  // Two ways for page 2 to go wrong. A refusal arrives as an answer with Status false and shows
  // its message; a network failure arrives through the error state. Both clear the spinner and
  // leave the 5 rows and the page number as they were.
  it('asks a refused page again, and a failed one stops the spinner', () => {
    const { store, sent } = recordingStore(admin);
    open(StudentsListForAdmin, store);
    answer(store, requestsTo(sent, SEARCH)[0]!, page(1, 5, 1));
    scrollToEnd();
    answer(store, requestsTo(sent, SEARCH)[1]!, { Status: false, Message: 'Try later', Data: null });
    expect(toasts()).toContainEqual(['danger', 'Try later']);
    expect(screen.getAllByTestId('people-row')).toHaveLength(5);

    scrollToEnd();
    const again = requestsTo(sent, SEARCH)[2]!;
    // The accepted page is still 1, so the scroll asks for 1 + 1 = 2 a second time.
    expect(bodyOf(again).PageNo).toBe(2);
    act(() => {
      // The payload is the request that failed, from which the failure gets the type the screen
      // compares with its search type.
      store.dispatch({ type: T.ERROR_NETWORK, payload: again });
    });
    expect(screen.queryByTestId('list-more')).toBeNull();
    expect(screen.getAllByTestId('people-row')).toHaveLength(5);
  });

  // Three first pages are under way at once and are answered newest first. The last recorded query
  // has the name 'abc', so the answers for 'ab' and for the empty name fail the comparison.
  it('drops the late answer of a search that was replaced', () => {
    const { store, sent } = recordingStore(admin);
    open(StudentsListForAdmin, store);
    const input = screen.getByPlaceholderText('Search by name, parent, mobile');
    fireEvent.changeText(input, 'ab');
    fireEvent(input, 'submitEditing');
    fireEvent.changeText(input, 'abc');
    fireEvent(input, 'submitEditing');
    const [first, older, latest] = requestsTo(sent, SEARCH);
    expect([first, older, latest].map((r) => bodyOf(r).Name)).toEqual(['', 'ab', 'abc']);

    answer(store, latest!, page(500, 1, 1));
    answer(store, older!, page(600, 5, 1));
    answer(store, first!, page(700, 40, 1));
    // Taking the 5 or the 40 late rows would change this count, since a page 1 answer replaces the
    // list.
    expect(screen.getAllByTestId('people-row')).toHaveLength(1);
    expect(screen.getByText('Pupil 500')).toBeTruthy();
  });

  // Covers the firstPending guard. Without it, the scroll would ask page 2 of the old rows and
  // make that the current query, and the answer for 'nobody' would then be dropped as out of date.
  it('asks no further page of the rows shown while a new search is on its way', () => {
    const { store, sent } = recordingStore(admin);
    open(StudentsListForAdmin, store);
    answer(store, requestsTo(sent, SEARCH)[0]!, page(1, 1, 1));
    const input = screen.getByPlaceholderText('Search by name, parent, mobile');
    fireEvent.changeText(input, 'nobody');
    fireEvent(input, 'submitEditing');
    // the short list reaches its end before the search is answered
    scrollToEnd();
    const asked = requestsTo(sent, SEARCH);
    expect(asked.map((r) => [bodyOf(r).Name, bodyOf(r).PageNo])).toEqual([
      ['', 1],
      ['nobody', 1],
    ]);
    answer(store, asked[1]!, page(0, 0, 1));
    expect(screen.getByText('No data available')).toBeTruthy();
  });

  it('shows "No data available" for an empty first page', () => {
    const { store, sent } = recordingStore(admin);
    open(StudentsListForAdmin, store);
    // Before the first answer there are no rows either, but the notice must not claim an empty
    // directory while the request is still open.
    expect(screen.queryByText('No data available')).toBeNull();
    answer(store, requestsTo(sent, SEARCH)[0]!, page(0, 0, 1));
    expect(screen.getByText('No data available')).toBeTruthy();
  });

  // The parent's name decides: with a blank or missing name the relationship is dropped too,
  // although the second case supplies 'Father'.
  it.each([
    [
      'a parent with a name',
      { PrimaryParentName: 'Sanjay Patil', PrimaryParentRelationsnip: 'Father' },
      'Father: Sanjay Patil',
    ],
    ['a blank parent name', { PrimaryParentName: '   ', PrimaryParentRelationsnip: 'Father' }, null],
    ['no parent', {}, null],
  ])('shows the second line for %s', (_what, fields, line) => {
    const { store, sent } = recordingStore(admin);
    open(StudentsListForAdmin, store);
    answer(store, requestsTo(sent, SEARCH)[0]!, {
      Status: true,
      Data: { PageNo: 1, Items: [{ EntityId: 1, Name: 'Meera Patil', Message: false, ...fields }] },
    });
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/:/)).toBeNull();
    expect(screen.queryByTestId('row-message')).toBeNull();
  });

  // The profile field in the store is shared, so the screen must tell its own answer from another
  // by the request url. The foreign answer is built from the real request with just the url
  // changed to student 9.
  it('opens only the profile it asked for, once', () => {
    const { store, sent } = recordingStore(admin);
    const { navigation } = open(StudentsListForAdmin, store);
    answer(store, requestsTo(sent, SEARCH)[0]!, page(1, 2, 1));
    fireEvent.press(screen.getByText('Pupil 2'));
    const asked = requestsTo(sent, '/students/2/profile')[0]!;

    // another screen's profile answer is left alone
    const other = {
      ...asked,
      payload: { ...asked.payload, request: { ...asked.payload.request, url: `${ROOT}/students/9/profile` } },
    };
    answer(store, other, { Status: true, Data: { EntityId: 9, Name: 'Other' } });
    expect(navigation.push).not.toHaveBeenCalled();
    // Still in the store, because the screen that asked for it has to be able to take it.
    expect(store.getState().listApi.studentDetails).not.toBeNull();

    answer(store, asked, { Status: true, Data: { EntityId: 2, Name: 'Pupil 2' } });
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('Student Profile', {
      allData: expect.objectContaining({ Status: true }),
      profile: { EntityId: 2, Name: 'Pupil 2' },
      userRoleType: 'Admin',
      userId: '5001',
    });
    expect(eventOnAction).toHaveBeenCalledWith({
      eventName: 'profile_event',
      eventData: {
        ScreenName: 'student_list',
        Action: 'student_profile',
        Path: 'student_list - student_profile',
      },
    });
    // The matching answer has been taken out, so a later store change cannot push the profile
    // again.
    expect(store.getState().listApi.studentDetails).toBeNull();
  });

  it('a refused profile opens nothing and shows its message', () => {
    const { store, sent } = recordingStore(admin);
    const { navigation } = open(StudentsListForAdmin, store);
    answer(store, requestsTo(sent, SEARCH)[0]!, page(1, 1, 1));
    fireEvent.press(screen.getByText('Pupil 1'));
    answer(store, requestsTo(sent, '/students/1/profile')[0]!, {
      Status: false,
      Message: 'Not yours',
      Data: null,
    });
    expect(navigation.push).not.toHaveBeenCalled();
    expect(toasts()).toContainEqual(['danger', 'Not yours']);
  });

  // The button exists just because this item has Message set to true. The row object itself is
  // handed on as messageData, unchanged.
  it('the message button opens a chat with the row', () => {
    const { store, sent } = recordingStore(admin);
    const { navigation } = open(StudentsListForAdmin, store);
    const item = { EntityId: 7, EntityType: 2, Name: 'Asha', Message: true };
    answer(store, requestsTo(sent, SEARCH)[0]!, { Status: true, Data: { PageNo: 1, Items: [item] } });
    fireEvent.press(screen.getByTestId('row-message'));
    expect(navigation.navigate).toHaveBeenCalledWith('MessageDetailsForOther', {
      messageData: item,
      viewName: 'newStudentChat',
    });
  });
});

const SESSIONS = {
  Sessions: [
    { Id: 11, Name: 'Old' },
    { Id: 12, Name: 'Current' },
    { Id: 13, Name: 'Next' },
  ],
};
const STUDENT_FILTERS = {
  ...SESSIONS,
  Tags: [{ Id: 1, Name: 'Scholarship' }],
  Genders: [
    { Id: 1, Name: 'Male' },
    { Id: 2, Name: 'Female' },
  ],
};

// The panel has its own requests: the options, the groups of the ticked sessions, and the count of
// matching people. Section ids as used here are 1 for sessions, 2 for groups, 4 for gender and 5
// for the archive.
describe('student filter panel', () => {
  function opened() {
    const recorded = recordingStore(admin);
    const list = open(StudentsListForAdmin, recorded.store);
    return { ...recorded, ...list };
  }
  const count = (sent: RequestAction[]) => requestsTo(sent, '/students/filters/count');
  const tap = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
  const section = (id: number) => screen.getByTestId(`filter-section-${id}`);

  it('asks for the options once a run, ticks the current session and counts', () => {
    const { store, sent, openPanel } = opened();
    openPanel();
    expect(requestsTo(sent, '/students/filters')).toHaveLength(1);
    answer(store, requestsTo(sent, '/students/filters')[0]!, { Status: true, Data: STUDENT_FILTERS });
    // The text content runs the title and the number of ticks together, so 'Session1' means one
    // session ticked.
    expect(section(1)).toHaveTextContent('Session1');
    expect(bodyOf(count(sent)[0])).toEqual({
      SessionIds: 12,
      GroupIds: '',
      TagIds: '',
      Genders: '',
      Archive: false,
      Name: '',
    });
    answer(store, count(sent)[0]!, { Status: true, Data: 47 });
    expect(screen.getByTestId('filter-count')).toHaveTextContent('47Student found');

    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    openPanel();
    // The options are kept from the first opening, while the count is asked again, which makes two
    // counts and one options request.
    expect(requestsTo(sent, '/students/filters')).toHaveLength(1);
    expect(count(sent)).toHaveLength(2);
  });

  // A refusal must not be kept as if it were the options. The press on 'Filters' closes the panel,
  // so that the second opening is a real one.
  it('asks again after a refused answer', () => {
    const { store, sent, openPanel } = opened();
    openPanel();
    answer(store, requestsTo(sent, '/students/filters')[0]!, {
      Status: false,
      Message: 'No filters',
      Data: null,
    });
    expect(toasts()).toContainEqual(['danger', 'No filters']);
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    openPanel();
    expect(requestsTo(sent, '/students/filters')).toHaveLength(2);
  });

  it('loads the groups of the ticked sessions and drops them when a session changes', () => {
    const { store, sent, openPanel } = opened();
    openPanel();
    answer(store, requestsTo(sent, '/students/filters')[0]!, { Status: true, Data: STUDENT_FILTERS });
    tap('Old');
    tap('Next');
    fireEvent.press(section(2));
    const groups = requestsTo(sent, '/sessions/groups');
    // Session 12 was ticked from the start, then 11 and 13 were added. The ids come out in the
    // order of the options, not of the taps, and one request covers the three sessions.
    expect(groups.map(bodyOf)).toEqual([{ SessionIds: '11, 12, 13' }]);
    answer(store, groups[0]!, {
      Status: true,
      Data: [
        { Id: 801, Name: 'Class 8 - B' },
        { Id: 701, Name: 'Class 7 - B' },
      ],
    });
    tap('Class 8 - B');
    expect(section(2)).toHaveTextContent('Groups1');

    fireEvent.press(section(1));
    tap('Next');
    // The anchored pattern matters: a plain 'Groups' would also match 'Groups1', which is what a
    // group left ticked would show.
    expect(section(2)).toHaveTextContent(/^Groups$/);
    fireEvent.press(section(2));
    expect(requestsTo(sent, '/sessions/groups').map(bodyOf).at(-1)).toEqual({ SessionIds: '11, 12' });
  });

  // The second membership leaves its options unanswered on purpose. Whatever sessions or groups
  // showed up now could just have come from the first membership's table.
  it('starts a fresh table for another membership', () => {
    const first = opened();
    first.openPanel();
    answer(first.store, requestsTo(first.sent, '/students/filters')[0]!, {
      Status: true,
      Data: STUDENT_FILTERS,
    });
    fireEvent.press(section(2));
    answer(first.store, requestsTo(first.sent, '/sessions/groups')[0]!, {
      Status: true,
      Data: [{ Id: 801, Name: 'Class 8 - B' }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    screen.unmount();

    const other = demoAccount('emailAdmin').Accounts.find((m) => m.UserInstitutionId === 5041)!;
    const second = recordingStore(admin);
    act(() => {
      second.store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: other });
    });
    DeviceHelper.selectedUserInstitution = other as never;
    const list = open(StudentsListForAdmin, second.store);
    list.openPanel();
    expect(
      second.sent.filter((a) => a.payload.request.url === 'userinstitutions/5041/students/filters'),
    ).toHaveLength(1);
    expect(screen.queryByRole('checkbox', { name: 'Old' })).toBeNull();
    fireEvent.press(section(2));
    expect(screen.queryByRole('checkbox', { name: 'Class 8 - B' })).toBeNull();
  });

  it('asks no groups with no session ticked, a single one as text', () => {
    const { store, sent, openPanel } = opened();
    openPanel();
    answer(store, requestsTo(sent, '/students/filters')[0]!, { Status: true, Data: STUDENT_FILTERS });
    tap('Current');
    fireEvent.press(section(2));
    // With Current unticked there is no session left, and the Groups section opens without sending
    // a request.
    expect(requestsTo(sent, '/sessions/groups')).toHaveLength(0);
    fireEvent.press(section(1));
    tap('Old');
    fireEvent.press(section(2));
    // A single session goes to the groups request as the text '11', unlike the count request,
    // which sends a single id as a number.
    expect(requestsTo(sent, '/sessions/groups').map(bodyOf)).toEqual([{ SessionIds: '11' }]);
  });

  it('takes one gender at a time, and Apply sets the list and the badge', () => {
    const { store, sent, openPanel, params } = opened();
    openPanel();
    answer(store, requestsTo(sent, '/students/filters')[0]!, { Status: true, Data: STUDENT_FILTERS });
    tap('Old');
    fireEvent.press(section(4));
    tap('Male');
    tap('Female');
    // Ticking Female takes the tick from Male, so the student list counts one gender, not two.
    expect(section(4)).toHaveTextContent('Gender1');
    fireEvent.press(section(5));
    tap('Include Archive');
    expect(bodyOf(count(sent).at(-1))).toMatchObject({ SessionIds: '11, 12', Genders: 2, Archive: true });

    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // One for the sessions, though two are ticked, one for the gender and one for the archive.
    expect(params().filterCount).toBe(3);
    expect(bodyOf(requestsTo(sent, SEARCH).at(-1))).toEqual({
      SessionIds: '11, 12',
      GroupIds: '',
      TagIds: '',
      Genders: 2,
      Archive: true,
      Name: '',
      PageNo: 1,
      PageSize: 40,
    });
  });

  // Clearing works like applying an empty choice: it goes straight to a new search and a badge of
  // 0, without another count request.
  it('"Clear Filters" lists every student and hides the badge', () => {
    const { store, sent, openPanel, params } = opened();
    openPanel();
    answer(store, requestsTo(sent, '/students/filters')[0]!, { Status: true, Data: STUDENT_FILTERS });
    const counted = count(sent).length;
    fireEvent.press(screen.getByRole('button', { name: 'Clear Filters' }));
    expect(count(sent)).toHaveLength(counted);
    expect(params().filterCount).toBe(0);
    expect(bodyOf(requestsTo(sent, SEARCH).at(-1))).toMatchObject({ SessionIds: '', Archive: false });
  });

  // Leaving through the 'Filters' button undoes the ticks made since the opening, yet it still
  // reports the restored choice. The badge is back at 1 and the search runs again with session 12
  // and no group.
  it('closing restores the choice of the opening, and drops groups loaded since', () => {
    const { store, sent, openPanel, params } = opened();
    openPanel();
    answer(store, requestsTo(sent, '/students/filters')[0]!, { Status: true, Data: STUDENT_FILTERS });
    fireEvent.press(section(2));
    answer(store, requestsTo(sent, '/sessions/groups')[0]!, {
      Status: true,
      Data: [{ Id: 801, Name: 'Class 8 - B' }],
    });
    tap('Class 8 - B');
    fireEvent.press(section(1));
    tap('Old');
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(params().filterCount).toBe(1);
    expect(bodyOf(requestsTo(sent, SEARCH).at(-1))).toMatchObject({ SessionIds: 12, GroupIds: '' });

    openPanel();
    fireEvent.press(section(2));
    // The restored choice comes without the loaded groups, so the group from the earlier answer is
    // gone until the section is answered again.
    expect(screen.queryByRole('checkbox', { name: 'Class 8 - B' })).toBeNull();
  });
});

describe('member list', () => {
  const MEMBER_FILTERS = {
    Designations: [{ Id: 1, Name: 'Principal' }],
    Departments: [{ Id: 4, Name: 'Transport' }],
    Tags: [],
    Genders: [
      { Id: 1, Name: 'Male' },
      { Id: 2, Name: 'Female' },
    ],
  };

  // Unlike the student list, this one takes both genders, sent as '1, 2'. The param stays
  // undefined because this kind does not start on a session, and the header turns that into a
  // badge of 0.
  it('opens unfiltered without a badge, and takes two genders at once', () => {
    const { store, sent } = recordingStore(admin);
    const list = open(MemberListForAdmin, store);
    expect(bodyOf(requestsTo(sent, '/members/filters/search')[0])).toEqual({
      DesignationIds: '',
      DepartmentIds: '',
      TagIds: '',
      Genders: '',
      Archive: false,
      Name: '',
      PageNo: 1,
      PageSize: 40,
    });
    expect(list.params().filterCount).toBeUndefined();
    expect(list.header().badgeCount).toBe(0);

    list.openPanel();
    answer(store, requestsTo(sent, '/members/search/filters')[0]!, { Status: true, Data: MEMBER_FILTERS });
    fireEvent.press(screen.getByTestId('filter-section-4'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Male' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Female' }));
    expect(screen.getByTestId('filter-section-4')).toHaveTextContent('Gender2');
    const counts = requestsTo(sent, '/members/filters/count');
    expect(bodyOf(counts.at(-1))).toEqual({
      DesignationIds: '',
      DepartmentIds: '',
      TagIds: '',
      Genders: '1, 2',
      Archive: false,
      Name: '',
    });
    answer(store, counts.at(-1)!, { Status: true, Data: 44 });
    expect(screen.getByTestId('filter-count')).toHaveTextContent('44Member found');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // Two genders are ticked, but they belong to one section, so the badge is 1.
    expect(list.params().filterCount).toBe(1);
  });

  // memberSecondLine returns an empty string where the student list would return null, so the row
  // of the second person keeps its line and both rows are drawn.
  it('shows the designation under the name, also when empty', () => {
    const { store, sent } = recordingStore(admin);
    open(MemberListForAdmin, store);
    answer(store, requestsTo(sent, '/members/filters/search')[0]!, {
      Status: true,
      Data: {
        PageNo: 1,
        Items: [
          { EntityId: 1, Name: 'Asha', Designation: 'Principal', Message: true },
          { EntityId: 2, Name: 'Farah', Designation: '', Message: false },
        ],
      },
    });
    expect(screen.getByText('Principal')).toBeTruthy();
    expect(screen.getAllByTestId('people-row')).toHaveLength(2);
  });
});
