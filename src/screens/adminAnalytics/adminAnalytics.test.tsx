/*
 * Checks the analytics request makers, the pure figure rules and the screens built on both.
 * Screens are rendered in an app wrapper around a recording store: requests they dispatch collect
 * in `sent`, and a test finds one by its path and answers it by hand. This puts the order of
 * answers under the test's control, which the cases on late, repeated and foreign answers depend
 * on. Outcomes are read from the rendered text, the toast calls, the mocked navigation and, where
 * an answer must be consumed or left alone, the store itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { demoAccount } from '../../../standin/fixtures';
import { isRefusedPath } from '../../app/request/builders';
import type { RequestAction } from '../../app/request/types';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import { renderInApp } from '../../app/testing/inApp';
import {
  answerCachedRecorded,
  answerRecorded as answer,
  bodyOf,
  recordingStore,
} from '../../app/testing/recordingStore';
import { resetAppWideFields, utils } from '../../app/utils/utils';
import { AgendaCalendar } from '../../components/calendars';
import {
  changeStatus,
  getLiveClassStudentAnalytics,
  onGetAdminAnalyticsClassesFee,
  onGetAdminAnalyticsGroupsFeedback,
  onGetAdminAnalyticsGroupsStuydentsFee,
  onGetAdminAnalyticsStatusEnquiryList,
  type Thunk,
} from './analyticsActions';
import {
  dayLabel,
  drillDownOf,
  enquiryStatusId,
  feeCode,
  feedbackGroupCode,
  figureSections,
  firstDay,
  percentOf,
  wireDay,
  yesterdayOf,
} from './analyticsRules';
import { AdminScreens } from '.';

/**
 * ROOT repeats this institution's id, so the two have to change together or no expected path
 * matches.
 */
const admin = demoAccount('multi').Accounts.find((m) => m.UserInstitutionId === 5001)!;
const ROOT = 'userinstitutions/5001';
/**
 * Reduces each toast to its type and first text. It reads the mock's calls, so it works only while
 * the spy set in beforeEach is in place.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);
const nav = () => ({ push: jest.fn(), navigate: jest.fn() });

// The institution is selected after the session and the app-wide fields are reset, so that the
// reset cannot undo the choice. The toast spy replaces the real call and records it.
beforeEach(() => {
  endSession();
  resetAppWideFields();
  DeviceHelper.selectedUserInstitution = admin as never;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs a thunk with a stand-alone dispatch that keeps the last action and sends nothing. The
 * action must be dispatched synchronously; otherwise the result is undefined in spite of the
 * non-null mark.
 */
function sentBy(thunk: Thunk): RequestAction {
  let sent: RequestAction | undefined;
  thunk((action) => (sent = action as RequestAction));
  return sent!;
}

describe('the analytics makers', () => {
  // The makers take their ids in different orders, which is what these rows pin down: '7', 1, 8
  // ends as classes/8/groups/7. The thunks are made while the table is collected but run inside
  // the test, after beforeEach has selected the institution.
  it.each([
    [
      'the fee students, class first',
      onGetAdminAnalyticsGroupsStuydentsFee('05/03/2024', '7', 1, 8),
      `${ROOT}/analytics/fee/classes/8/groups/7`,
    ],
    [
      'the group feedback',
      onGetAdminAnalyticsGroupsFeedback(7, '05/03/2024', '4'),
      `${ROOT}/analytics/feedback/classes/7/groups`,
    ],
    [
      'an enquiry list by status',
      onGetAdminAnalyticsStatusEnquiryList(7, '05/03/2024', 13, 2),
      `${ROOT}/analytics/enquiries/status/2/classes/7`,
    ],
    [
      'the students of an online class',
      getLiveClassStudentAnalytics('05/03/2024', 12, '8'),
      `${ROOT}/analytics/meetings/presence/groups/12/classes/8`,
    ],
  ])('%s puts each whole-number id in its own segment', (_name, thunk, url) => {
    expect(sentBy(thunk).payload.request.url).toBe(url);
  });

  // An id such as '7/x' would add a segment and so address another path. The makers still build a
  // request from it, but with a path that the request layer turns down.
  it.each([
    ['the fee students', onGetAdminAnalyticsGroupsStuydentsFee('05/03/2024', '7/x', 1, 8)],
    ['the group feedback', onGetAdminAnalyticsGroupsFeedback('7/x', '05/03/2024', '4')],
    ['the students of an online class', getLiveClassStudentAnalytics('05/03/2024', 12, '8/9')],
  ])('%s with an id that is no whole number has a path the request layer refuses', (_name, thunk) => {
    expect(isRefusedPath(sentBy(thunk).payload.request.url)).toBe(true);
  });

  it('sends the fee code under "type", other codes under "Type", and the zone first for online presence', () => {
    // Code 0 is a real fee code and falsy, so this also shows that it is sent and not dropped as
    // empty.
    expect(bodyOf(sentBy(onGetAdminAnalyticsClassesFee('05/03/2024', 0)))).toEqual({
      Date: '05/03/2024',
      type: 0,
    });
    expect(bodyOf(sentBy(onGetAdminAnalyticsGroupsFeedback(8, '05/03/2024', '6')))).toEqual({
      Date: '05/03/2024',
      Type: '6',
    });
    // Compares the list of keys because toEqual on the objects would ignore their order.
    expect(Object.keys(bodyOf(sentBy(getLiveClassStudentAnalytics('05/03/2024', 1, 2))))).toEqual([
      'TimeZone',
      'Date',
    ]);
    const stage = sentBy(changeStatus({ enquiryId: 61, enquiryStageId: 3 }));
    expect(stage.payload.request).toMatchObject({ url: `${ROOT}/enquiry/61/status/update/3`, method: 'PUT' });
    // Checked apart from the match above, since toMatchObject would let an extra body pass. Both
    // ids travel in the path.
    expect(stage.payload.request.data).toBeUndefined();
  });
});

describe('the figure rules', () => {
  // Yesterday is used when it lies within the bounds; outside them, on either side, the last day
  // is chosen. With bounds 6 to 10 March and yesterday on the 5th the result is the 10th, not the
  // first day.
  it.each([
    ['yesterday inside the bounds', '2024-01-01', '2024-03-10', '2024-03-05', '2024-03-05'],
    ['the last day two days ago', '2024-01-01', '2024-03-03', '2024-03-05', '2024-03-03'],
    ['yesterday before the first day', '2024-03-06', '2024-03-10', '2024-03-05', '2024-03-10'],
    ['one day only', '2024-03-10', '2024-03-10', '2024-03-05', '2024-03-10'],
  ])('opens on a day the calendar can choose: %s', (_name, start, end, yesterday, first) => {
    expect(firstDay(start, end, yesterday)).toBe(first);
  });

  // The label accepts a day in both notations, since screens further down hold the service's form:
  // '2024-03-05' and '05/03/2024' both read '05 Mar'.
  it('writes days for the service and for the trail', () => {
    expect(wireDay('2024-03-05')).toBe('05/03/2024');
    expect(dayLabel('2024-03-05')).toBe('05 Mar');
    expect(dayLabel('05/03/2024')).toBe('05 Mar');
    // Months count from 0 in this constructor, so 2 is March; the day before 1 March 2024 is 29
    // February, a leap day.
    expect(yesterdayOf(new Date(2024, 2, 1, 9))).toBe('2024-02-29');
  });

  it('shows twenty-two rows on other days and ten on the last day, values as they come', () => {
    // One count is a number and the other a string, and both must come out unchanged in '3 / 4'.
    // SessionName supplies the title 'Fee 2026 - 2027'.
    const data = {
      StudentPresenceCount: 3,
      StudentInGroupCount: '4',
      SessionName: '2026 - 2027',
      IssuedBookCount: 2,
    };
    const full = figureSections(data, '2024-03-05', false);
    // The third argument marks the last day, which has the shorter set of rows.
    const end = figureSections(data, '2024-03-05', true);
    expect(full.flatMap((s) => s.data)).toHaveLength(22);
    expect(end.flatMap((s) => s.data)).toHaveLength(10);
    // Titles are compared in order and to the letter, including the space after 'Enquiry'.
    expect(full.map((s) => s.title)).toEqual([
      'Presence',
      'Fee 2026 - 2027',
      'Transactions',
      'Fee All Sessions',
      'Enquiry ',
      'Online Presence',
      'Feedback',
      'Library',
      'Message Sent',
    ]);
    expect(full[0]!.data[0]).toMatchObject({ id: 'Students', value: '3 / 4', isClick: true });
    expect(end.flatMap((s) => s.data).find((r) => r.id === 'Book issued on')!.name).toBe(
      'Book issued  on 05 Mar',
    );
    expect(full.find((s) => s.title === 'Message Sent')!.data.every((r) => !r.isClick)).toBe(true);
  });

  it('starts each trail as the figure asks', () => {
    // The rows exist even without figures, so trails can be checked on an empty answer.
    const rows = figureSections({}, '2024-03-05', false).flatMap((s) => s.data);
    const row = (id: string) => rows.find((r) => r.id === id)!;
    // Two styles of trail: 'Expected' puts the day in front as a step of its own, while 'Due on'
    // runs on into the day as one phrase.
    expect(drillDownOf(row('Expected'), '2024-03-05')!.params.viewTitle).toBe('05 Mar ❯ Expected');
    expect(drillDownOf(row('Due on'), '2024-03-05')!.params.viewTitle).toBe('Due on 05 Mar');
    expect(drillDownOf(row('LiveStudents'), '2024-03-05')).toMatchObject({
      route: 'Groups_List_For_Presance',
      params: { viewTitle: '05 Mar ❯ Groups' },
    });
    // For transactions the whole row travels as viewType, not just its id, and the view name
    // differs from the route.
    expect(drillDownOf(row('Debit on'), '2024-03-05')).toMatchObject({
      route: 'analytic_transaction_category',
      viewName: 'analytic_transaction',
      params: { viewType: row('Debit on'), viewTitle: 'Debit on 05 Mar ❯ Category' },
    });
  });

  // One decimal is always shown, so 3 of 3 is '100.0 %'. 1 of 16 is exactly 6.25 and rounds up to
  // 6.3. A whole of 0, as number or string, gives an empty text and not NaN.
  it.each([
    [3, 4, '75.0 %'],
    [2, 3, '66.7 %'],
    [1, 16, '6.3 %'],
    [3, 3, '100.0 %'],
    [1, 3, '33.3 %'],
    [0, 0, ''],
    ['2', '0', ''],
  ])('shows %p of %p as "%s"', (part, whole, shown) => {
    expect(percentOf(part, whole)).toBe(shown);
  });

  // Each expected code stands at the position of its name in the list, so 'Received until' is 2.
  it('chooses the codes the service fixes', () => {
    expect(['Due on', 'Received on', 'Received until', 'Expected', 'Expected on'].map(feeCode)).toEqual([
      0, 1, 2, 3, 4,
    ]);
    // Names are matched with their capitals: 'Enrolled' is 3, but 'enrolled' falls through to 4
    // just as 'Follow Up' does.
    expect(
      ['Archive', 'Enquiry', 'Selected', 'Enrolled', 'enrolled', 'Follow Up'].map(enquiryStatusId),
    ).toEqual([0, 1, 2, 3, 4, 4]);
    expect(feedbackGroupCode('Feedback until', 'parent')).toBe('4');
    expect(feedbackGroupCode('Feedback on', 'member')).toBe('7');
  });
});

type Screen = keyof typeof AdminScreens;

/**
 * Renders one screen with its own store and navigation mocks. `sent` is a live array: requests
 * made later in the test, for example by a pull, are appended to it.
 */
function open(name: Screen, params: Record<string, unknown> = {}) {
  const { store, sent } = recordingStore(admin);
  const navigation = nav();
  const Shown = AdminScreens[name]!;
  const view = renderInApp(store, <Shown navigation={navigation} route={{ params }} />);
  return { store, sent, navigation, view };
}

/**
 * Copies before reversing, because reverse works in place and would turn `sent` itself around. The
 * URL must match in full, so '/analytics' does not find '/analytics/dates'.
 */
const lastTo = (sent: RequestAction[], path: string) =>
  [...sent].reverse().find((a) => a.payload.request.url === `${ROOT}${path}`)!;

describe('the day screen', () => {
  const today = new Date();
  const yesterday = yesterdayOf(today);
  // Bounds this wide keep yesterday inside them, so the screen opens on yesterday and not on the
  // last day.
  const dates = { StartDate: '2020-01-01', EndDate: '2099-12-31' };

  // The dates have to be answered first: the request for a day's figures follows from them.
  function opened() {
    const shown = open('AdminAnalytics');
    answer(shown.store, lastTo(shown.sent, '/analytics/dates'), { Status: true, Data: dates });
    return shown;
  }

  it('asks for yesterday once the dates come, and a tap on a figure opens its drill-down', () => {
    const { store, sent, navigation } = opened();
    const day = lastTo(sent, '/analytics');
    expect(bodyOf(day)).toEqual({ Date: wireDay(yesterday) });
    answer(store, day, {
      Status: true,
      Data: { MemberPresenceCount: 7, MemberCount: 9, ActiveBookCount: 4 },
    });
    expect(screen.getByText('7 / 9')).toBeTruthy();
    fireEvent.press(screen.getByText(`Books on ${dayLabel(yesterday)}`));
    expect(utils.setViewName).toBe('analytics_library');
    expect(navigation.push).toHaveBeenCalledWith(
      'analytics_book_list',
      expect.objectContaining({ selectedDate: wireDay(yesterday) }),
    );
    // Message figures cannot be tapped, so the count stays at the one push made by the books row.
    fireEvent.press(screen.getByText('Sms'));
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  // The late answer is given twice, before and after the right one, because either order could put
  // the wrong figures on the page.
  it("drops a late answer of the day chosen before: the figures shown are the later day's", () => {
    const { store, sent } = opened();
    answer(store, lastTo(sent, '/analytics'), { Status: true, Data: { MemberCount: 1 } });
    const calendar = screen.UNSAFE_getByType(AgendaCalendar);
    act(() => calendar.props.onDayPress('2024-03-04'));
    // Picked out before the second day is pressed; afterwards `lastTo` would return the later
    // request, which has the same path.
    const first = lastTo(sent, '/analytics');
    act(() => calendar.props.onDayPress('2024-03-05'));
    const second = lastTo(sent, '/analytics');
    expect(bodyOf(second)).toEqual({ Date: '05/03/2024' });
    answer(store, first, { Status: true, Data: { MemberPresenceCount: 4, MemberCount: 40 } });
    expect(screen.queryByText('4 / 40')).toBeNull();
    // The dropped answer must not count as an empty one either: the page is still waiting for the
    // 5th.
    expect(screen.queryByText('No data available')).toBeNull();
    answer(store, second, { Status: true, Data: { MemberPresenceCount: 5, MemberCount: 50 } });
    answer(store, first, { Status: true, Data: { MemberPresenceCount: 4, MemberCount: 40 } });
    expect(screen.getByText('5 / 50')).toBeTruthy();
    expect(screen.queryByText('4 / 40')).toBeNull();
    // The field is empty again, so even the answer that was dropped has been taken out of the
    // store.
    expect(store.getState().adminAnalyties.onDateAnalyices).toBeNull();
    expect(screen.getByText('Due on 05 Mar')).toBeTruthy();
  });

  it('shows a refused day as a refusal, then "No data available"; a refused dates answer draws no calendar', () => {
    const { store, sent } = opened();
    answer(store, lastTo(sent, '/analytics'), { Status: false, Message: 'No figures for this day.' });
    expect(toasts()).toContainEqual(['danger', 'No figures for this day.']);
    expect(screen.getByText('No data available')).toBeTruthy();

    // A second screen with a store of its own. The calendar is looked for in that view, since the
    // first screen, still mounted, has one.
    const other = open('AdminAnalytics');
    answer(other.store, lastTo(other.sent, '/analytics/dates'), {
      Status: false,
      Message: 'Figures are off.',
    });
    expect(toasts()).toContainEqual(['danger', 'Figures are off.']);
    expect(other.view.UNSAFE_queryByType(AgendaCalendar)).toBeNull();
  });
});

describe('the drill-down screens', () => {
  const day = '05/03/2024';
  // Each row gives the params a screen needs to build its path, so the table also checks how they
  // are read: the status name 'Selected' has to become status/2, and a nested EntityId 801 the
  // last segment.
  it.each<[Screen, Record<string, unknown>, string]>([
    [
      'GroupsListForAnalytics',
      { viewType: 'Students', selectedDate: day, viewTitle: 'x' },
      '/analytics/presence/groups',
    ],
    [
      'GroupsListForAnalytics',
      { viewType: 'Due on', selectedDate: day, groupData: { ClassId: 8 } },
      '/analytics/fee/classes/8/groups',
    ],
    ['ClassesListForAnalytics', { viewType: 'Due on', selectedDate: day }, '/analytics/fee/classes'],
    ['AdminMemberPresence', { selectedDate: day, viewTitle: 'x' }, '/analytics/presence/status/members'],
    [
      'AdminAnalyticsStudents',
      {
        viewType: 'Expected',
        selectedDate: day,
        groupData: { data: { EntityId: 801 } },
        classData: { ClassId: 8 },
      },
      '/analytics/fee/classes/8/groups/801',
    ],
    ['AdminFeedbackClass', { viewType: 'Feedback on', selectedDate: day }, '/analytics/feedbacks'],
    [
      'AdminFeedbackGroups',
      { viewType: 'Feedback on', userType: 'parent', selectedDate: day, groupData: { ClassId: 8 } },
      '/analytics/feedback/classes/8/groups',
    ],
    ['AdminEnquiryClass', { viewType: 'Enquiry on', selectedDate: day }, '/analytics/enquiries'],
    [
      'AdminEnquiryClassStatus',
      { selectedData: { name: 'Selected', enquiryType: 13 }, selectedDate: day },
      '/analytics/enquiries/status/2',
    ],
    [
      'AdminEnquiryStudentsList',
      { selectedData: { data: { ClassId: 7 }, enquiryType: 12 }, selectedDate: day, isStatus: false },
      '/analytics/enquiries/classes/7',
    ],
    ['GroupsListForPresance', { selectedDate: day }, '/analytics/meetings/presence/groups'],
    [
      'LiveClassForPresance',
      { selectedDate: day, groupId: 12 },
      '/analytics/meetings/presence/groups/12/classes',
    ],
    [
      'StudentsListForPresance',
      { selectedDate: day, groupId: 12, zoomMeetingId: 701 },
      '/analytics/meetings/presence/groups/12/classes/701',
    ],
  ])('%s shows "No data available" for an answer without its list', (name, params, path) => {
    const { store, sent } = open(name, params);
    answer(store, lastTo(sent, path), { Status: true, Data: {} });
    expect(screen.getByText('No data available')).toBeTruthy();
  });

  // This screen has no no-data row; the count bar alone tells that the list is empty.
  it('the students presence shows an empty list and 0/0 for an answer without its list', () => {
    const { store, sent } = open('AdminStudentsPresence', { groupId: 801, date: day });
    answer(store, lastTo(sent, '/groups/801/presence'), { Status: true, Data: {} });
    expect(screen.getByText('Presence  0/0')).toBeTruthy();
    expect(screen.queryByText('No data available')).toBeNull();
  });

  // Each value holds a number but is not one as a whole. The check must look at the entire value:
  // reading just the leading digits would accept '8/1' as 8.
  it.each<[Screen, Record<string, unknown>]>([
    ['AdminStudentsPresence', { groupId: '8/1', date: day }],
    ['LiveClassForPresance', { groupId: '12 or 1', selectedDate: day }],
    ['GroupsListForAnalytics', { viewType: 'Due on', selectedDate: day, groupData: { ClassId: '../8' } }],
  ])('%s opened with a bad id sends nothing and says so', (name, params) => {
    const { sent } = open(name, params);
    expect(sent).toHaveLength(0);
    expect(toasts()).toContainEqual(['danger', 'Something went wrong, please try again']);
  });

  it('a refusal toasts once and keeps the rows; an offline copy shows the banner', () => {
    const { store, sent } = open('ClassesListForAnalytics', {
      viewType: 'Received on',
      selectedDate: day,
      viewTitle: 'x',
    });
    const request = lastTo(sent, '/analytics/fee/classes');
    // 'Received on' maps to fee code 1.
    expect(bodyOf(request)).toEqual({ Date: day, type: 1 });
    const classes = { Classes: [{ ClassId: 8, ClassName: 'Class 8', AmountValue: '₹ 10.00' }], Fee: [] };
    answerCachedRecorded(store, request, {
      Status: true,
      Message: '',
      Data: classes,
      ResponseTime: '2024-03-05 10:00 AM',
    });
    expect(screen.getByText('Network error: check internet connection')).toBeTruthy();
    expect(screen.getByText('Class 8')).toBeTruthy();
    // The Fee list is present but empty, and an empty section must not leave its heading behind.
    expect(screen.queryByText('Fee')).toBeNull();

    // a pull while the first load is on its way: whichever answer comes last is shown
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The first entry is the load made on opening, already answered, so it is skipped; the other
    // two come from the pulls.
    const [, first, second] = sent.filter((a) => a.payload.request.url === `${ROOT}/analytics/fee/classes`);
    const named = (ClassName: string) => ({
      Status: true,
      Data: { Classes: [{ ClassId: 8, ClassName, AmountValue: '' }] },
    });
    answer(store, first!, named('Class 8 (first)'));
    answer(store, second!, named('Class 8'));
    expect(screen.getByText('Class 8')).toBeTruthy();
    expect(screen.queryByText('Class 8 (first)')).toBeNull();

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    answer(store, lastTo(sent, '/analytics/fee/classes'), { Status: false, Message: 'Try later.' });
    // An unrelated action changes the store without a new answer. It makes the connected screen
    // look again, and the refusal must not be toasted a second time.
    act(() => {
      store.dispatch({ type: T.UPLOAD_PROGRESS, payload: 3 });
    });
    expect(toasts().filter(([, text]) => text === 'Try later.')).toHaveLength(1);
    // The rows of the last good answer outlive the refusal.
    expect(screen.getByText('Class 8')).toBeTruthy();
  });

  it('the member presence opens only the profile it asked for, once', () => {
    const { store, sent, navigation } = open('AdminMemberPresence', {
      selectedDate: day,
      viewTitle: '05 Mar ❯ Members',
    });
    const members = [{ EntityId: 12, Name: 'Vikram Desai', FirstPunch: '03:30 AM', LastPunch: '' }];
    answer(store, lastTo(sent, '/analytics/presence/status/members'), {
      Status: true,
      Data: {
        Data: [
          { Title: 'Present', Description: '', Members: members },
          { Title: 'Absent', Members: [] },
        ],
      },
    });
    // The total comes from the answer although both sections are still folded.
    expect(screen.getByText('05 Mar ❯ Members (1)')).toBeTruthy();
    expect(screen.getByText('Absent (0) ')).toBeTruthy();
    // Sections start folded, so the member's row has to be unfolded before it can be pressed
    // below.
    fireEvent.press(screen.getByText('Present (1) '));
    // a profile asked by a screen above arrives first: it is left to that screen
    answer(
      store,
      {
        type: T.ADMIN_MEMBER_DETAILS,
        payload: { client: 'default', request: { url: `${ROOT}/members/15/profile` } },
      } as never,
      {
        Status: true,
        Data: { EntityId: 15 },
      },
    );
    expect(navigation.push).not.toHaveBeenCalled();
    // The answer for member 15 is still in the store: the screen neither opened it nor cleared it
    // away, since it had asked for no profile yet.
    expect(store.getState().listApi.memberDetails).not.toBeNull();
    fireEvent.press(screen.getByText('Vikram Desai'));
    answer(store, lastTo(sent, '/members/12/profile'), { Status: true, Data: { EntityId: 12 } });
    // Exactly one push, for member 12, the profile requested by the tap.
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith(
      'Member_Profile',
      expect.objectContaining({ profile: { EntityId: 12 } }),
    );
  });

  it("the students presence leaves the attendance screen's register to it", () => {
    const { store, sent } = open('AdminStudentsPresence', {
      groupId: 801,
      date: day,
      lastView: 'a',
      viewTitle: 'b',
    });
    const own = lastTo(sent, '/groups/801/presence');
    const entry = (name: string, present: boolean) => ({
      StudentId: 1,
      StudentName: name,
      Presence: present,
    });
    answer(store, own, {
      Status: true,
      Data: { StudentPresence: [entry('Meera', true), entry('Dev', false)] },
    });
    expect(screen.getByText('Presence  1/2')).toBeTruthy();
    // Same path and action as the screen's own request, but with PresenceDate in the body. The
    // body is thus the one thing by which the two answers can be told apart.
    const attendance = {
      ...own,
      payload: { ...own.payload, request: { ...own.payload.request, data: { PresenceDate: '2024-03-05' } } },
    };
    answer(store, attendance as RequestAction, { Status: true, Data: { StudentPresence: [] } });
    // The attendance answer has an empty list, so taking it by mistake would show 0/0 here.
    expect(screen.getByText('Presence  1/2')).toBeTruthy();
    // Not cleared either: the answer has to stay for the screen that asked for it.
    expect(store.getState().groups.presenceList).not.toBeNull();
  });
});

describe('the drill-downs of one list', () => {
  const day = '05/03/2024';
  // The last two columns are the answer's data and a text from it that must appear. The online
  // class has an empty Start, so its row also has to be drawn without a time.
  it.each<[Screen, Record<string, unknown>, string, Record<string, unknown>, string]>([
    [
      'AdminAnalyticsStudents',
      {
        viewType: 'Expected',
        selectedDate: day,
        groupData: { data: { EntityId: 801 } },
        classData: { ClassId: 8 },
      },
      '/analytics/fee/classes/8/groups/801',
      { Students: [{ Name: 'Meera Patil', AmountValue: '₹ 10.00' }] },
      'Meera Patil',
    ],
    [
      'LiveClassForPresance',
      { selectedDate: day, groupId: 12 },
      '/analytics/meetings/presence/groups/12/classes',
      { Classes: [{ Topic: 'Fractions', Start: '', Duration: 30 }] },
      'Fractions',
    ],
    [
      'AdminStudentsPresence',
      { groupId: 801, date: day },
      '/groups/801/presence',
      { StudentPresence: [{ StudentName: 'Arjun Rao', Presence: true }] },
      'Arjun Rao',
    ],
  ])(
    '%s lists its rows under the offline banner and asks again on a pull',
    (name, params, path, Data, shown) => {
      const { store, sent } = open(name, params);
      const request = lastTo(sent, path);
      answerCachedRecorded(store, request, { Status: true, Message: '', Data, ResponseTime: '' });
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByText('Network error: check internet connection')).toBeTruthy();
      // The count is taken just before the pull, so the test holds however many requests the
      // screen made on opening.
      const asked = sent.length;
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(sent).toHaveLength(asked + 1);
    },
  );
});
