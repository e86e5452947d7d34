/*
 * Drives the meeting editor, its pick lists, the meeting filter and the feedback block against a
 * recording store: requests are caught in a list and the tests answer them by hand, which lets
 * them choose both the content and the order of the answers. Helpers mount a screen with a mock
 * navigation; the tests press, hand results back through route params, and read request bodies,
 * toasts and navigation calls. A request must be in the list before it can be answered, so
 * mounting or pressing comes first. The chosen membership is shared state, set anew before each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { demoAccount } from '../../../standin/fixtures';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { holdDate } from '../../app/testing/clock';
import { actionTypes as T } from '../../app/store/actionTypes';
import {
  answerRecorded as answer,
  bodyOf,
  recordingStore,
  requestsTo,
} from '../../app/testing/recordingStore';
import { dayjs } from '../../app/utils/dates';
import { resetAppWideFields } from '../../app/utils/utils';
import { systemAlert } from '../../platform/systemAlert';
import ConnectedAddNewStream from './AddNewStream';
import ConnectedAllLiveClass from './AllLiveClass';
import { ConnectedStudentsListPTM, GroupsListPTM } from './AudiencePickers';
import { dateFields, endAfter, memberOptions } from './meetingFilterRules';
import ConnectedStreamViewItems from './StreamViewItems';
import ConnectedVideoDetails from './VideoDetails';
import ConnectedVideoPastDetails from './VideoPastDetails';

// Jest lifts this call above the imports, so the screens already get the mock when they load. It
// is one function for the whole run of tests here, which is why its calls are cleared before each
// test.
jest.mock('../../platform/systemAlert', () => ({ systemAlert: jest.fn() }));

/**
 * The three memberships are found by id, and the exclamation mark turns a missing fixture into an
 * error at first use. Staff is the default; the student reads feedback, and the admin is the
 * second membership in the switch test.
 */
const staff = demoAccount('staff').Accounts.find((m) => m.UserInstitutionId === 5011)!;
const student = demoAccount('student').Accounts.find((m) => m.UserInstitutionId === 5021)!;
const admin = demoAccount('multi').Accounts.find((m) => m.UserInstitutionId === 5001)!;
/**
 * Belongs to the staff membership, 5011. A test that mounts a screen under another membership has
 * to build its own root, or it will find no requests.
 */
const ROOT = 'userinstitutions/5011';
type Json = Record<string, unknown>;

/**
 * Reduces each toast to its type and first text, in the order shown. It reads the spy that
 * beforeEach puts on Toast.show, so it works only inside a test.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);
const nav = () => ({ push: jest.fn(), navigate: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() });

// DeviceHelper and the app-wide fields outlive a test, so the old session is ended before staff is
// put in. Tests for another membership overwrite this choice before they mount their screen.
beforeEach(() => {
  endSession();
  resetAppWideFields();
  DeviceHelper.selectedUserInstitution = staff as never;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  (systemAlert as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The entries carry no isSelected mark: tests add it on copies, so one test's ticks cannot reach
 * the next. The counts are 30, 25 and 20, so the first two groups together make 55.
 */
const GROUPS = [
  { Name: 'Class 8 - A', EntityId: 801, EntityType: 5, StudentCount: 30 },
  { Name: 'Class 8 - B', EntityId: 802, EntityType: 5, StudentCount: 25 },
  { Name: 'Class 9 - A', EntityId: 901, EntityType: 5, StudentCount: 20 },
];

/**
 * The times are in UTC although the text does not say so: 11:00 AM comes out of the editor as
 * 04:30 PM, which is 5 hours 30 minutes later in Asia/Kolkata. Its one group is 801, so a save
 * with 901 shows that the choice was replaced.
 */
const PAST_MEETING = {
  ZoomMeetingId: 703,
  Name: 'Science club',
  Description: 'Bring notes',
  SubjectId: 8,
  SubjectName: 'Science',
  Start: '2026-12-17 11:00 AM',
  End: '2026-12-17 12:00 PM',
  TimeZone: 'Asia/Kolkata',
  MeetingType: 0,
  HostName: 'Vikram Desai',
  HostEntityId: 12,
  HostEntityType: 3,
  ParticipantNames: 'Class 8 - A',
  Participants: [{ EntityId: 801, EntityType: 5 }],
  StudentParticipants: [],
  MemberParticipants: [],
  StudentCount: 30,
  MemberCount: 0,
};

/**
 * Mounts the editor for staff and answers its groups request at once, so every test starts with
 * the groups loaded. The editor must therefore ask for them while mounting, or there would be no
 * first request to answer.
 */
function openEditor(params: Json) {
  const { store, sent } = recordingStore(staff);
  const navigation = nav();
  const tree = (p: Json) => (
    <Provider store={store}>
      <ConnectedAddNewStream navigation={navigation} route={{ params: p }} />
    </Provider>
  );
  const view = render(tree(params));
  const groups = () => requestsTo(sent, ROOT, '/groups/currentsession/1');
  answer(store, groups()[0]!, { Status: true, Data: GROUPS });
  /** A pick list handing its result back, as a navigation to the editor does. */
  const handBack = (result: Json) => view.rerender(tree({ ...params, ...result }));
  // Creating and editing go out under the same type, so this list holds both in the order they
  // were sent; a deletion has its own type and is left out.
  const saves = () => sent.filter((a) => a.type === T.ADD_NEW_MEETING);
  // Matches only the start of the label, because a row's label also carries its value, as in
  // 'Groups, Class 8 - A, Class 8 - B'.
  const row = (title: string) => screen.getByLabelText(new RegExp(`^${title}`));
  // Opens the picker, steps the hour up the given number of times and confirms. With the clock
  // held at 10:15, no step gives 10:15 AM and one step gives 11:15 AM.
  const pickTime = (title: string, hoursLater = 0) => {
    fireEvent.press(row(title));
    for (let i = 0; i < hoursLater; i += 1) fireEvent.press(screen.getByTestId('time-hour-up'));
    fireEvent.press(screen.getByTestId('date-time-confirm'));
  };
  return { store, sent, navigation, handBack, saves, row, pickTime };
}

describe('the meeting editor', () => {
  // Times are picked from the clock: held, a minute cannot turn between picking a start and an end.
  beforeEach(() => holdDate(new Date('2026-12-29T10:15:20+05:30')));
  // Returns the real timers so that the held clock does not last into the later groups of tests.
  afterEach(() => jest.useRealTimers());

  it('plans a parent-teacher meeting for chosen groups: no subject, type 1, and back to the day', () => {
    const e = openEditor({ isListView: true, isPTM: true, isEdit: false, isPastEdit: false });
    expect(e.navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Parent Teacher Meeting' }),
    );
    expect(screen.queryByLabelText(/^Subject/)).toBeNull();
    expect(screen.getByDisplayValue('Parent Teacher Meeting')).toBeTruthy();
    // Marks the first two groups, 801 and 802, and keeps the third in the list unmarked. The
    // editor must filter by the mark: the label names two groups and the head count is 30 + 25 =
    // 55.
    const picked = GROUPS.map((g, i) => ({ ...g, isSelected: i < 2 }));
    e.handBack({ groupsData: picked, updateView: true, isGroupsData: true });
    expect(screen.getByLabelText('Groups, Class 8 - A, Class 8 - B')).toBeTruthy();
    expect(screen.getByText('55')).toBeTruthy();
    // Start first, then end: 10:15 AM and 11:15 AM, which the editor shows as a length of 1 h 0
    // mins.
    e.pickTime('Start Time');
    e.pickTime('End Time', 1);
    expect(screen.getByText('1 h 0 mins')).toBeTruthy();
    // The chosen member arrives wrapped in an item, unlike the groups, which come as a plain list.
    // Its EntityId 12 becomes HostEntityId in the saved body.
    e.handBack({
      memberData: { item: { Name: 'Vikram Desai', EntityId: 12, EntityType: 3 } },
      updateView: true,
      isMemberData: true,
    });
    fireEvent.press(screen.getByTestId('meeting-save'));
    // Choosing groups must not fetch subjects for a parent-teacher meeting; the body below carries
    // SubjectId 0 instead.
    expect(requestsTo(e.sent, ROOT, '/subjects')).toHaveLength(0);
    expect(bodyOf(e.saves()[0])).toMatchObject({
      Topic: 'Parent Teacher Meeting',
      SubjectId: 0,
      MeetingType: 1,
      HostEntityId: 12,
      Participants: [
        { EntityId: 801, EntityType: 5 },
        { EntityId: 802, EntityType: 5 },
      ],
      StudentParticipants: [],
      MemberParticipants: [],
      StartDate: expect.stringMatching(/^\w{3}, \d\d \w{3} \d{4} \d\d:\d\d [AP]M$/),
    });
    // The success toast and the way back depend on this answer, not on the press. The
    // updateStreamListView param tells the list to refresh.
    answer(e.store, e.saves()[0]!, { Status: true });
    expect(toasts()).toContainEqual(['success', 'Live stream created successfully']);
    expect(e.navigation.navigate).toHaveBeenCalledWith('Live Streaming', { updateStreamListView: true });
  });

  // The two cases reach the same state by different ways: the first hands nothing back, the second
  // hands back a full list in which every mark is false. A check on the length of the list alone
  // would let the second through.
  it.each([
    ['nothing chosen at all', {}],
    [
      'a group choice confirmed with nothing ticked',
      { groupsData: GROUPS.map((g) => ({ ...g, isSelected: false })), updateView: true, isGroupsData: true },
    ],
  ])('%s and no member: "Please select groups", and nothing is sent', (_name, result) => {
    const e = openEditor({ isListView: true, isPTM: false, isEdit: false, isPastEdit: false });
    e.handBack(result);
    fireEvent.press(screen.getByTestId('meeting-save'));
    // No times were chosen either, yet this is the only toast, so the check on groups comes before
    // the check on times and stops the save there.
    expect(toasts()).toEqual([['warning', 'Please select groups']]);
    expect(e.saves()).toHaveLength(0);
  });

  // The type is 2 while isPTM is false, so a save that worked the type out from isPTM would send 0
  // and turn the meeting into another kind.
  it("keeps a past meeting's subject when its groups change, and its own kind", () => {
    const e = openEditor({
      isEdit: true,
      isPastEdit: true,
      isListView: false,
      isPTM: false,
      meetingData: { ...PAST_MEETING, MeetingType: 2 },
    });
    // the groups answer ticks the meeting's own groups
    e.handBack({
      groupsData: GROUPS.map((g) => ({ ...g, isSelected: g.EntityId === 901 })),
      updateView: true,
      isGroupsData: true,
    });
    fireEvent.press(screen.getByTestId('meeting-save'));
    const [update] = e.saves();
    expect(update!.payload.request.url).toBe(`${ROOT}/meetings/703`);
    expect(update!.payload.request.method).toBe('PUT');
    // The new choice replaces group 801 instead of joining it, while the subject stays 8. The
    // untouched times are sent in the meeting's zone: 11:00 AM and 12:00 PM UTC become 04:30 PM
    // and 05:30 PM.
    expect(bodyOf(update)).toMatchObject({
      SubjectId: 8,
      MeetingType: 2,
      Description: 'Bring notes',
      Participants: [{ EntityId: 901, EntityType: 5 }],
      StartDate: 'Thu, 17 Dec 2026 04:30 PM',
      EndDate: 'Thu, 17 Dec 2026 05:30 PM',
      TimeZone: 'Asia/Kolkata',
    });
    answer(e.store, update!, { Status: true });
    // A past meeting returns to its own details, with a param that asks them to reload, whereas a
    // newly created one returns to the day list.
    expect(e.navigation.navigate).toHaveBeenCalledWith('VideoPastDetails', { updateStreamDetailsView: true });
  });

  // Three presses give three requests: the first is refused, the second loses its connection and
  // the third stays unanswered. Comparing the third body with the first covers all the fields at
  // once, also those not visible on the screen.
  it('a refused save and a lost connection keep every field; the next press resends the same body', () => {
    const e = openEditor({
      isEdit: true,
      isPastEdit: false,
      isListView: false,
      isPTM: false,
      meetingData: PAST_MEETING,
    });
    fireEvent.changeText(screen.getByLabelText('Topic Name'), 'Science club, part two');
    fireEvent.press(screen.getByTestId('meeting-save'));
    answer(e.store, e.saves()[0]!, { Status: false, Message: 'Please choose a valid start and end time.' });
    expect(toasts()).toContainEqual(['danger', 'Please choose a valid start and end time.']);
    fireEvent.press(screen.getByTestId('meeting-save'));
    // The failed request itself is the payload, so the editor can tell that its own save was lost.
    // The dispatch is wrapped in act because it updates the mounted screen from outside an event.
    act(() => {
      e.store.dispatch({ type: T.ERROR_NETWORK, payload: e.saves()[1] });
    });
    expect(screen.getByDisplayValue('Science club, part two')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meeting-save'));
    expect(bodyOf(e.saves()[2])).toEqual(bodyOf(e.saves()[0]));
    expect(e.navigation.navigate).not.toHaveBeenCalled();
  });

  // The meeting comes with both times filled in, so the length 0 h 0 mins proves that the press
  // cleared them. The following save then stops at the missing start, which shows that the old
  // times are gone from the body as well.
  it('when editing, "End Time" first wipes both times and asks for the start', () => {
    const e = openEditor({
      isEdit: true,
      isPastEdit: false,
      isListView: false,
      isPTM: false,
      meetingData: PAST_MEETING,
    });
    fireEvent.press(e.row('End Time'));
    expect(toasts()).toEqual([['warning', 'Please select start time']]);
    expect(screen.getByText('0 h 0 mins')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meeting-save'));
    expect(toasts().at(-1)).toEqual(['warning', 'Please select start time']);
    expect(e.saves()).toHaveLength(0);
  });

  // A new meeting takes its times from the held clock, an edited one from its stored UTC times, so
  // the expected texts differ by case while the checks are shared.
  it.each([
    [
      'a new meeting',
      { isListView: true, isPTM: false, isEdit: false, isPastEdit: false },
      ['Tue, 29 Dec 2026 10:15 AM', 'Tue, 29 Dec 2026 11:15 AM'],
    ],
    [
      'an edited meeting',
      { isEdit: true, isPastEdit: false, isListView: false, isPTM: false, meetingData: PAST_MEETING },
      ['Thu, 17 Dec 2026 04:30 PM', 'Thu, 17 Dec 2026 05:30 PM'],
    ],
  ])('on %s shows the times, the groups and the host whole, wrapped if need be', (_case, params, times) => {
    const e = openEditor(params);
    if (!params.isEdit) {
      e.pickTime('Start Time');
      e.pickTime('End Time', 1);
    }
    // The names are made long enough to need more than one line on a phone. All three groups are
    // ticked, so the row has to show them joined by a comma and a space.
    const longNames = GROUPS.map((g) => ({ ...g, Name: `${g.Name}, Science and Mathematics stream` }));
    e.handBack({
      groupsData: longNames.map((g) => ({ ...g, isSelected: true })),
      updateView: true,
      isGroupsData: true,
    });
    e.handBack({
      memberData: { item: { Name: 'Vikramaditya Raghunath Desai-Kulkarni', EntityId: 12, EntityType: 3 } },
      updateView: true,
      isMemberData: true,
    });
    const values = [
      ...times,
      longNames.map((g) => g.Name).join(', '),
      'Vikramaditya Raghunath Desai-Kulkarni',
    ];
    // A Text without numberOfLines wraps instead of being cut off. Finding each value by its full
    // text also fails if the screen shortens the string itself.
    for (const value of values) expect(screen.getByText(value).props.numberOfLines).toBeUndefined();
  });

  it('asks before deleting, then returns to the day list', () => {
    const e = openEditor({
      isEdit: true,
      isPastEdit: true,
      isListView: false,
      isPTM: false,
      meetingData: PAST_MEETING,
    });
    // The last setOptions call is the one in force, since the editor may set its header again on a
    // later render. The header button is never mounted here, so its handler is called straight
    // from the element's props, inside act.
    const header = e.navigation.setOptions.mock.calls.at(-1)![0].headerRight();
    act(() => header.props.onClickRow());
    expect(screen.getByText('Are you sure you want to delete this?')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    const [removal] = e.sent.filter((a) => a.type === T.DELETE_MEETING);
    expect(removal!.payload.request).toMatchObject({ url: `${ROOT}/meetings/703`, method: 'DELETE' });
    answer(e.store, removal!, { Status: true });
    expect(toasts()).toContainEqual(['success', 'Streaming deleted successfully']);
    // This is a past edit, yet the way back leads to the day list and not to the past details,
    // because the meeting those details would show has just been deleted.
    expect(e.navigation.navigate).toHaveBeenCalledWith('Live Streaming', { updateStreamListView: true });
  });
});

describe("the editor's pick lists", () => {
  // An admin and a member share EntityId 12 and differ only in EntityType, 4 against 3. Matching
  // by id alone would tick both.
  const PEOPLE = {
    Admins: [{ Name: 'Asha Kulkarni', EntityId: 12, EntityType: 4, Designation: 'Principal' }],
    Members: [
      { Name: 'Vikram Desai', EntityId: 12, EntityType: 3, Designation: 'Teacher' },
      { Name: "Joseph D'Souza", EntityId: 15, EntityType: 3, Designation: 'Teacher' },
    ],
  };
  // The title decides what the screen loads: 'Members' and 'By whom' ask for people, 'Time Zone'
  // asks for zones. The viewData param holds what was chosen before.
  function openList(params: Json) {
    const { store, sent } = recordingStore(staff);
    const navigation = nav();
    render(
      <Provider store={store}>
        <ConnectedStreamViewItems navigation={navigation} route={{ params }} />
      </Provider>,
    );
    return { store, sent, navigation };
  }

  it('"Members" keeps the ticks hidden by a search, and ticks the chosen by id and kind', () => {
    const { store, sent, navigation } = openList({
      title: 'Members',
      viewData: [{ EntityId: 12, EntityType: 3 }],
    });
    answer(store, requestsTo(sent, ROOT, '/admins-members')[0]!, { Status: true, Data: PEOPLE });
    // Read anew at each call, since rows change with ticks and searches. Admins are listed before
    // members, so the middle row is Vikram Desai, the only match for id 12 with type 3.
    const ticks = () =>
      screen.getAllByTestId('pick-member-row').map((r) => r.props.accessibilityState?.checked);
    expect(ticks()).toEqual([false, true, false]);
    // Unticks Vikram, ticks Joseph while Vikram is hidden, then ticks Vikram while Joseph is
    // hidden. The result holds both only if the marks live on the full list and not on the
    // filtered one.
    fireEvent.press(screen.getAllByTestId('pick-member-row')[1]!);
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'joseph');
    expect(screen.getAllByTestId('pick-member-row')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('pick-member-row')[0]!);
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'vikram');
    fireEvent.press(screen.getAllByTestId('pick-member-row')[0]!);
    fireEvent.press(screen.getByTestId('pick-select'));
    const [, params] = navigation.navigate.mock.calls[0]!;
    expect(params).toMatchObject({ updateView: true, isAllMemberData: true });
    const chosen = (params.allMemberData as Json[]).filter((m) => m.isSelected).map((m) => m.Name);
    expect(chosen).toEqual(['Vikram Desai', "Joseph D'Souza"]);
  });

  // Data is null here, so the screen has to treat a refusal as an empty list. The query form is
  // used for the rows because it returns an empty array where the get form would throw.
  it('a refused member list shows its message and an empty list', () => {
    const { store, sent } = openList({ title: 'By whom', viewData: [] });
    answer(store, requestsTo(sent, ROOT, '/admins-members')[0]!, {
      Status: false,
      Data: null,
      Message: 'No',
    });
    expect(toasts()).toEqual([['danger', 'No']]);
    expect(screen.queryAllByTestId('pick-member-row')).toHaveLength(0);
  });

  it('finds zones by their id when they come without a name, and hands the zone back', () => {
    const { store, sent, navigation } = openList({ title: 'Time Zone', viewData: [] });
    // Found by type, because the zone address does not lie under the institution's root.
    const zones = sent.find((a) => a.type === T.TIME_ZONE)!;
    answer(store, zones, {
      Status: true,
      Data: [
        { Id: 'Asia/Kolkata', OffSet: 'GMT+05:30' },
        { Id: 'Europe/London', Name: 'Europe/London', OffSet: 'GMT+00:00' },
      ],
    });
    // The first zone has no Name, so the search must fall back to its Id and ignore case for
    // 'kolk' to match. The result fills Name from the Id, copies OffSet to dec, and keeps the
    // entry as received under data.
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'kolk');
    fireEvent.press(screen.getByText('Asia/Kolkata'));
    expect(navigation.navigate).toHaveBeenCalledWith('Add New Stream', {
      timeZoneData: {
        Name: 'Asia/Kolkata',
        dec: 'GMT+05:30',
        data: { Id: 'Asia/Kolkata', OffSet: 'GMT+05:30' },
      },
      updateView: true,
      isTimezoneData: true,
    });
  });
});

describe('the group and student pickers', () => {
  it('the group picker hands every group back with its marks, also those a search hides', () => {
    const navigation = nav();
    const list = GROUPS.map((g) => ({ ...g, isSelected: false }));
    render(
      <GroupsListPTM navigation={navigation} route={{ params: { viewData: list, selectedStudent: [] } }} />,
    );
    // The second tick is made while the search hides the first group. All three groups must come
    // back, marked true, false, true, because the editor replaces its list with this one.
    fireEvent.press(screen.getByLabelText('Tick Class 8 - A'));
    fireEvent.changeText(screen.getByLabelText('Search'), '9 - a');
    fireEvent.press(screen.getByLabelText('Tick Class 9 - A'));
    fireEvent.press(screen.getByTestId('ptm-groups-select'));
    const [route, params] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('Add New Stream');
    expect((params.groupsData as Json[]).map((g) => g.isSelected)).toEqual([true, false, true]);
  });

  it('a group row opens its students by its name and ends in the arrow picture', () => {
    const navigation = nav();
    const list = GROUPS.map((g) => ({ ...g, isSelected: false }));
    render(
      <GroupsListPTM navigation={navigation} route={{ params: { viewData: list, selectedStudent: [] } }} />,
    );
    const rows = screen.getAllByTestId('ptm-group-row');
    // Counts the arrows inside each row and expects exactly one in each, so neither a row without
    // an arrow nor a row with two can pass.
    expect(rows.map((row) => within(row).queryAllByTestId('row-arrow').length)).toEqual(rows.map(() => 1));
    expect(screen.queryByText('›')).toBeNull();
    // The row's button is named by group and head count, 'Class 8 - B (25)', and is separate from
    // the control labelled 'Tick ...': one opens the students, the other marks the group.
    fireEvent.press(screen.getByRole('button', { name: `${GROUPS[1]!.Name} (${GROUPS[1]!.StudentCount})` }));
    expect(navigation.navigate.mock.calls[0]![0]).toBe('Students_List_PTM');
  });

  // Opens the students of the second group, hence the 802 in the address. Every group starts
  // ticked, so a test can see the other two lose their marks.
  function openStudents(chosen: Json[] = []) {
    const { store, sent } = recordingStore(staff);
    const navigation = nav();
    const groupsList = GROUPS.map((g) => ({ ...g, isSelected: true }));
    render(
      <Provider store={store}>
        <ConnectedStudentsListPTM
          navigation={navigation}
          route={{ params: { groupsDetails: GROUPS[1], groupsList, studentList: chosen } }}
        />
      </Provider>,
    );
    const request = requestsTo(sent, ROOT, '/groups/802/students')[0]!;
    return { store, request, navigation };
  }

  it('a refused student list shows its message; "Select" then asks for a recipient', () => {
    const { store, request, navigation } = openStudents();
    answer(store, request, { Status: false, Data: null, Message: 'Not your group.' });
    expect(toasts()).toEqual([['danger', 'Not your group.']]);
    fireEvent.press(screen.getByTestId('ptm-students-select'));
    // With no students loaded nothing can be ticked, so 'Select' raises the alert and stays on the
    // screen. The refusal itself was already shown as a toast.
    expect(systemAlert).toHaveBeenCalledWith('Please select any recipient');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('chosen students make their group the only one chosen', () => {
    // Only id 322 with type 2 is handed in, so Riya Shah is ticked as soon as the answer arrives
    // and no press on a row is needed.
    const { store, request, navigation } = openStudents([{ EntityId: 322, EntityType: 2 }]);
    answer(store, request, {
      Status: true,
      Data: [
        {
          Name: 'Dev Menon',
          EntityId: 321,
          EntityType: 2,
          PrimaryParent: 'Anil',
          PrimaryParentRelationship: 'Father',
        },
        {
          Name: 'Riya Shah',
          EntityId: 322,
          EntityType: 2,
          PrimaryParent: 'Neha',
          PrimaryParentRelationship: 'Mother',
        },
      ],
    });
    expect(screen.getByText('Father : Anil')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ptm-students-select'));
    const [, params] = navigation.navigate.mock.calls[0]!;
    expect(params.isStudent).toBe(true);
    // All three groups came in ticked; only the one whose students were picked keeps its mark.
    expect((params.groupsData as Json[]).map((g) => g.isSelected)).toEqual([false, true, false]);
    expect((params.studentData as Json[]).filter((s) => s.isSelected).map((s) => s.Name)).toEqual([
      'Riya Shah',
    ]);
  });
});

describe('the meeting filter', () => {
  // Passing the store and request list of an earlier run imitates coming back to the screen within
  // one session: what the store holds stays, while the screen and its navigation are new.
  function openMeetings(kept?: ReturnType<typeof recordingStore>) {
    const { store, sent } = kept ?? recordingStore(staff);
    const navigation = nav();
    const view = render(
      <Provider store={store}>
        <ConnectedAllLiveClass navigation={navigation} />
      </Provider>,
    );
    const openPanel = () => {
      const header = navigation.setOptions.mock.calls.at(-1)![0].headerRight();
      act(() => header.props.onClickRow());
    };
    const counts = () => requestsTo(sent, ROOT, '/meetings/advance/search/count');
    const groups = () => sent.filter((a) => a.type === T.GET_CURTRENT_FILTER_LIVE_GROUPS_LIST);
    return { store, sent, view, openPanel, counts, groups, navigation, kept: { store, sent } };
  }

  it('shows the count of the latest choices, even when an older count answers last', () => {
    const f = openMeetings();
    f.openPanel();
    answer(f.store, f.groups()[0]!, { Status: true, Data: GROUPS });
    answer(f.store, f.counts()[0]!, { Status: true, Data: 9 });
    expect(screen.getByTestId('filter-count')).toHaveTextContent('9Meetings found');
    fireEvent.press(screen.getByLabelText('Class 8 - A'));
    fireEvent.press(screen.getByLabelText('Class 8 - B'));
    // The first count came from opening the panel and is skipped. The next two belong to the two
    // ticks: one group, then both. They are answered in reverse order, 2 and then 5, and the late
    // 5 must not replace the 2.
    const [, first, second] = f.counts();
    expect(bodyOf(second)).toMatchObject({ Groups: [{ EntityId: 801 }, { EntityId: 802 }], Types: '' });
    answer(f.store, second!, { Status: true, Data: 2 });
    answer(f.store, first!, { Status: true, Data: 5 });
    expect(screen.getByTestId('filter-count')).toHaveTextContent('2Meetings found');
  });

  it('applies the choices to the list with a badge, and a new list screen starts with none', () => {
    const f = openMeetings();
    f.openPanel();
    answer(f.store, f.groups()[0]!, { Status: true, Data: GROUPS });
    fireEvent.press(screen.getByTestId('filter-section-2'));
    const subjects = f.sent.find((a) => a.type === T.GET_ALL_SUBJECTS_LIST_LIVE)!;
    answer(f.store, subjects, { Status: true, Data: [{ SubjectId: 7, Title: 'Mathematics' }] });
    fireEvent.press(screen.getByLabelText('Mathematics'));
    fireEvent.press(screen.getByTestId('filter-section-4'));
    fireEvent.press(screen.getByLabelText('Parent Teacher Meeting'));
    fireEvent.press(screen.getByText('Apply'));
    const pages = requestsTo(f.sent, ROOT, '/meetings/advance/search');
    // The chosen ids go out as text, '7' and '1', and the list starts again from page 1. One
    // subject and one type make the badge 2.
    expect(bodyOf(pages.at(-1))).toMatchObject({ SubjectIds: '7', Types: '1', PageNo: 1 });
    const header = f.navigation.setOptions.mock.calls.at(-1)![0].headerRight();
    expect(header.props.badgeCount).toBe(2);
    f.view.unmount();
    // The request list goes on growing across both mounts, so this length is the index of the
    // first count the new panel will send.
    const before = f.counts().length;
    const again = openMeetings(f.kept);
    again.openPanel();
    // the groups answer of this run serves the new panel; the ticks do not
    expect(again.groups()).toHaveLength(1);
    expect(bodyOf(again.counts()[before])).toMatchObject({ SubjectIds: '', Types: '', Groups: [] });
  });

  // The default end lies half an hour after the start: 11:45 PM gives 12:15 AM. The time alone
  // would fall before the start on the same day, so nextDay is returned with it and moves ToDate
  // from 17 to 18 December.
  it('ends a late start on the next day', () => {
    const start = dayjs('17 Dec 2026 11:45 PM', 'DD MMM YYYY hh:mm A');
    const end = endAfter(start);
    expect(end).toEqual({ time: '12:15 AM', nextDay: true });
    const day = {
      isDateSelected: true,
      isTimeSelected: true,
      selectedDate: '17 Dec 2026',
      selectedTime: '11:45 PM',
    };
    expect(dateFields({ ...day, selectedToTime: end.time, endNextDay: end.nextDay })).toEqual({
      Date: '17 Dec 2026 11:45 PM',
      ToDate: '18 Dec 2026 12:15 AM',
    });
    // an end the user picks stays on the day, before the start or not
    expect(dateFields({ ...day, selectedToTime: '09:00 AM', endNextDay: false }).ToDate).toBe(
      '17 Dec 2026 09:00 AM',
    );
  });

  // The third argument is the signed-in user, id 12 with type 4, so the mark '(Me)' goes to the
  // admin. The handed member has the same id with type 3, so the tick goes to the other entry.
  it("ticks the handed member by id and kind, and marks the signed-in administrator's own entry", () => {
    const options = memberOptions(
      {
        Admins: [{ Name: 'Asha Kulkarni', EntityId: 12, EntityType: 4 }],
        Members: [{ Name: 'Vikram Desai', EntityId: 12, EntityType: 3 }],
      },
      [{ EntityId: 12, EntityType: 3 }],
      { EntityId: 12, EntityType: 4 },
    );
    expect(options.map((o) => [o.Name, o.isSelected])).toEqual([
      ['Asha Kulkarni  (Me)', false],
      ['Vikram Desai', true],
    ]);
  });
});

describe('the filter across memberships', () => {
  it("asks the next membership's groups and offers none of the last one's", () => {
    const { store, sent } = recordingStore(staff);
    const navigation = nav();
    const view = render(
      <Provider store={store}>
        <ConnectedAllLiveClass navigation={navigation} />
      </Provider>,
    );
    const header = () => navigation.setOptions.mock.calls.at(-1)![0].headerRight();
    act(() => header().props.onClickRow());
    const groups = () => sent.filter((a) => a.type === T.GET_CURTRENT_FILTER_LIVE_GROUPS_LIST);
    answer(store, groups()[0]!, { Status: true, Data: GROUPS });
    expect(screen.getByLabelText('Class 9 - A')).toBeTruthy();
    view.unmount();
    // The membership is kept in the store and in DeviceHelper, so the switch changes both. It
    // happens between the two mounts, so the second screen sees only the new one.
    act(() => {
      store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: admin });
    });
    DeviceHelper.selectedUserInstitution = admin as never;
    render(
      <Provider store={store}>
        <ConnectedAllLiveClass navigation={navigation} />
      </Provider>,
    );
    act(() => header().props.onClickRow());
    // Within one membership the loaded groups are reused, but here a second request must go out,
    // addressed to 5001. It is still unanswered at the last check, so a 'Class 9 - A' on the
    // screen could only come from the previous membership.
    expect(groups()).toHaveLength(2);
    expect(groups()[1]!.payload.request.url).toBe('userinstitutions/5001/groups/currentsession/1');
    expect(screen.queryByLabelText('Class 9 - A')).toBeNull();
  });

  it('a day ticked again after its start time counts the day alone', () => {
    const { store, sent } = recordingStore(staff);
    const navigation = nav();
    render(
      <Provider store={store}>
        <ConnectedAllLiveClass navigation={navigation} />
      </Provider>,
    );
    act(() => navigation.setOptions.mock.calls.at(-1)![0].headerRight().props.onClickRow());
    fireEvent.press(screen.getByTestId('filter-section-5'));
    fireEvent.press(screen.getByLabelText('Date'));
    fireEvent.press(screen.getByLabelText('Start Time'));
    const counts = () => requestsTo(sent, ROOT, '/meetings/advance/search/count');
    expect(bodyOf(counts().at(-1))).toMatchObject({ Date: expect.stringMatching(/ [AP]M$/) });
    // The first press unticks the day and the second ticks it again. The start time must not come
    // back with it: Date holds just the day and ToDate is empty. Patterns are used because the
    // clock is not held in this test.
    fireEvent.press(screen.getByLabelText('Date'));
    fireEvent.press(screen.getByLabelText('Date'));
    expect(bodyOf(counts().at(-1))).toMatchObject({
      Date: expect.stringMatching(/^\d\d \w{3} \d{4}$/),
      ToDate: '',
    });
  });
});

describe('the feedback block of a parent-teacher meeting', () => {
  const FEEDBACK = {
    FeedbackId: 9101,
    Name: 'Behaviour',
    ReportedBy: 'Vikram Desai',
    CreateDate: '2026-12-27T10:00:00.000Z',
    IsRating: true,
    Rating: 5,
  };
  // Only the type and the feedback vary; type 1 is a parent-teacher meeting, and the id 707 must
  // agree with the address answered in open.
  const meeting = (type: number, feedbacks: unknown[]) => ({
    ZoomMeetingId: 707,
    Name: 'Parent teacher meeting',
    MeetingType: type,
    IsUpcoming: true,
    Feedbacks: feedbacks,
    Participant: { Name: 'Meera Patil', EntityId: 311, EntityType: 2 },
  });
  // Puts the membership in both the store and DeviceHelper before mounting, replacing the staff
  // set by beforeEach. The upcoming screen is handed the meeting and the past one only its id, but
  // both ask for the details, so one answer serves either.
  function open(screenName: 'upcoming' | 'past', membership: typeof student, data: Json) {
    const { store, sent } = recordingStore(membership);
    DeviceHelper.selectedUserInstitution = membership as never;
    const navigation = nav();
    render(
      <Provider store={store}>
        {screenName === 'upcoming' ? (
          <ConnectedVideoDetails
            navigation={navigation}
            route={{ params: { meetingData: data, allViewsData: { Description: {} } } }}
          />
        ) : (
          <ConnectedVideoPastDetails navigation={navigation} route={{ params: { meetingId: 707 } }} />
        )}
      </Provider>,
    );
    const root = `userinstitutions/${membership.UserInstitutionId}`;
    answer(store, requestsTo(sent, root, '/meetings/707')[0]!, { Status: true, Data: data });
    return navigation;
  }

  // Both screens show the same block; the difference is isPastView, which tells the feedback form
  // which kind of details it was opened from.
  it.each([
    ['upcoming', false],
    ['past', true],
  ] as const)('on the %s details a student reads it and adds more', (screenName, isPastView) => {
    const navigation = open(screenName, student, meeting(1, [FEEDBACK]));
    expect(screen.getByTestId('feedback-row')).toHaveTextContent(/Behaviour\s*By: Vikram Desai/);
    fireEvent.press(screen.getByText('See All'));
    expect(navigation.navigate).toHaveBeenCalledWith('Feedback List', { isView: 'user' });
    fireEvent.press(screen.getByTestId('feedback-row'));
    expect(navigation.push).toHaveBeenCalledWith('Feedback Details', { feedbacksData: FEEDBACK });
    fireEvent.press(screen.getByText('Add feddback'));
    expect(navigation.navigate).toHaveBeenCalledWith('Add Feedback', { isGoBack: true, isPastView });
  });

  // The last column is the expected number of add buttons. The second case fails only on the type
  // and the third only on the membership, so each condition is tested alone while feedback is
  // present.
  it.each([
    ['a student without feedback yet: only the button', student, 1, [], 1],
    ['a student of a live class: nothing', student, 0, [FEEDBACK], 0],
    ['staff: nothing', staff, 1, [FEEDBACK], 0],
  ] as const)('%s', (_name, membership, type, feedbacks, buttons) => {
    // The table is declared as const, which makes its arrays read-only; the spread makes an
    // ordinary copy that the helper accepts.
    open('past', membership, meeting(type, [...feedbacks]));
    expect(screen.queryAllByText('Add feddback')).toHaveLength(buttons);
    // The heading must be missing in all three cases, also for the student who gets the button,
    // because there is no feedback to list under it.
    expect(screen.queryByText('Feedback')).toBeNull();
  });
});
