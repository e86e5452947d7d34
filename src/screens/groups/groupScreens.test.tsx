/*
 * Drives the four connected group screens against a recording store. A test renders a screen,
 * picks the request it sent, feeds back an answer or a failure for that request, and checks what
 * is shown, where the screen navigates and what it sends next. The order of steps matters, because
 * `sent` grows as the screen works and tests address requests by index, with sent[0] as the
 * opening one. Toasts and navigation are mocks whose calls are read back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, SectionList } from 'react-native';
import Toast from 'react-native-toast-message';

import type { RequestAction } from '../../app/request/types';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import { renderInApp } from '../../app/testing/inApp';
import {
  answerCachedRecorded,
  answerRecorded,
  bodyOf,
  recordingStore,
} from '../../app/testing/recordingStore';
import { dayjs } from '../../app/utils/dates';
import ConnectedGroupsDetails from './GroupsDetails';
import ConnectedGroupsList from './GroupsList';
import ConnectedGroupsUserList from './GroupsUserList';
import ConnectedStudentTransport from './StudentTransport';

// The calendar library draws the strip; here a day button per day of the next three stands in for it.
jest.mock('./weekStripLoader', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs with
  // requireActual instead of using the names imported at the top.
  const { Text: Label, TouchableOpacity: Press } = jest.requireActual('react-native');
  const dayjsOf = jest.requireActual('dayjs');
  // The chosen day is drawn in brackets, so a test can read the selection from the text alone.
  const Strip = ({ selected, onDayPress }: { selected: string; onDayPress: (day: string) => void }) =>
    [0, 1, 2]
      .map((n) => dayjsOf().add(n, 'day').format('YYYY-MM-DD'))
      .map((day: string) => (
        <Press
          key={day}
          accessibilityRole="button"
          accessibilityLabel={`day ${day}`}
          onPress={() => onDayPress(day)}
        >
          <Label>{day === selected ? `[${day}]` : day}</Label>
        </Press>
      ));
  // The loader is asynchronous like a real dynamic import, so the strip is missing from the first
  // render and a test has to await a day button before pressing it.
  return { loadWeekStrip: async () => ({ default: Strip }) };
});

const staff = { UserInstitutionId: 5011, EntityType: 3, RoleName: 'Member', EntityId: 12 };
/**
 * Cuts each toast down to its type and first text, the pair the tests compare, such as ['danger',
 * 'Try again later'].
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

beforeEach(() => {
  DeviceHelper.selectedUserInstitution = staff as never;
  // Spied before each test and restored after it, so `toasts` reads the calls of the running test.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const navigationDouble = () => ({
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
});

/**
 * The failed request itself is the payload, so the failure names the request it belongs to. act
 * lets the screen settle before the next step looks at it.
 */
const failed = (store: ReturnType<typeof recordingStore>['store'], request: RequestAction) =>
  act(() => {
    store.dispatch({ type: T.ERROR_NETWORK, payload: request });
  });

describe('the groups list', () => {
  const group = (GroupId: number) => ({ GroupId, Name: `Group ${GroupId}`, SessionName: '2026 - 2027' });
  // A PageCount of 3 means there is more to fetch after pages 1 and 2, so reaching the end of the
  // list has a reason to send.
  const page = (PageNo: number, Items: unknown[]) => ({
    Status: true,
    Data: { Items, PageNo, PageCount: 3 },
  });

  function openList() {
    const { store, sent } = recordingStore(staff);
    renderInApp(store, <ConnectedGroupsList navigation={navigationDouble()} />);
    // A function rather than a value, because `sent` goes on growing after openList returns.
    const pages = () => sent.map((request) => bodyOf(request).PageNo);
    return { store, sent, pages };
  }

  it('asks for a refused further page again at the next end of the list', () => {
    const { store, sent, pages } = openList();
    answerRecorded(store, sent[0]!, page(1, [group(1)]));
    fireEvent(screen.UNSAFE_getByType(SectionList), 'onEndReached');
    answerRecorded(store, sent[1]!, { Status: false, Message: 'Try again later', Data: null });
    expect(toasts()).toContainEqual(['danger', 'Try again later']);
    fireEvent(screen.UNSAFE_getByType(SectionList), 'onEndReached');
    // The refusal must not count page 2 as loaded: the second end of the list asks for 2 again,
    // not 3. It also shows that the screen is free to send once a refusal has arrived.
    expect(pages()).toEqual([1, 2, 2]);
    answerRecorded(store, sent[2]!, page(2, [group(2)]));
    // One row from each page: page 2 is added below page 1 and does not replace it.
    expect(screen.getAllByTestId('group-row')).toHaveLength(2);
  });

  it('after a failed further page, a pull to refresh shows page 1 alone', () => {
    const { store, sent, pages } = openList();
    answerRecorded(store, sent[0]!, page(1, [group(1)]));
    fireEvent(screen.UNSAFE_getByType(SectionList), 'onEndReached');
    // Unlike a refusal, a network failure brings no answer with a Status, so the screen has to
    // leave its loading state by another way before the pull below can send.
    failed(store, sent[1]!);
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'onRefresh');
    expect(pages()).toEqual([1, 2, 1]);
    // a late answer of the page the refresh replaced is dropped
    answerRecorded(store, sent[1]!, page(2, [group(2)]));
    // sent[2] is the refresh's own page 1. Comparing the labels, not just the count, would expose
    // a Group 2 taken from the late answer as well as a doubled Group 1.
    answerRecorded(store, sent[2]!, page(1, [group(1)]));
    expect(screen.getAllByTestId('group-row').map((row) => row.props.accessibilityLabel)).toEqual([
      'Group 1',
    ]);
  });
});

describe('the group page', () => {
  // Both days are written in the format of the strip's button labels, so they can be used to find
  // a button; tomorrow is the second of the three.
  const today = dayjs().format('YYYY-MM-DD');
  const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
  // The strip and the route use YYYY-MM-DD, but the activities request uses DD/MM/YYYY: 2026-12-29
  // goes out as 29/12/2026.
  const asRequestDay = (day: string) => dayjs(day).format('DD/MM/YYYY');
  // `more` is spread last, so a test can add Documents or override a default. GroupId has to equal
  // the route's 801, or the page ignores the answer.
  const detail = (more: Record<string, unknown> = {}) => ({
    Status: true,
    Data: { GroupId: 801, Name: 'Class 8 - B', PresenceManage: true, Messages: [], Members: [], ...more },
  });
  const activity = (Title: string) => ({
    ActionEntityType: 0,
    ActionEntityId: 1,
    Title,
    Start: '2026-12-29 04:30 AM',
    End: '2026-12-29 05:30 AM',
    IsFullDay: false,
  });

  // Returns with the detail already answered, so a test starts from a filled page and finds the
  // first activities request at sent[1].
  function openGroup(more: Record<string, unknown> = {}) {
    const { store, sent } = recordingStore(staff);
    const navigation = navigationDouble();
    renderInApp(
      store,
      <ConnectedGroupsDetails navigation={navigation} route={{ params: { groupID: 801 } }} />,
    );
    answerRecorded(store, sent[0]!, detail(more));
    return { store, sent, navigation };
  }

  it('keeps the chosen day through a pull to refresh: the list and "Add Presence" follow it', async () => {
    const { store, sent, navigation } = openGroup();
    expect(bodyOf(sent[1]).Date).toBe(asRequestDay(today));
    answerRecorded(store, sent[1]!, { Status: true, Data: [activity('Assembly')] });
    fireEvent.press(await screen.findByRole('button', { name: `day ${tomorrow}` }));
    expect(bodyOf(sent[2]).Date).toBe(asRequestDay(tomorrow));
    answerRecorded(store, sent[2]!, { Status: true, Data: [activity('Science Fair')] });

    fireEvent(screen.UNSAFE_getAllByType(RefreshControl)[0]!, 'onRefresh');
    expect(sent[3]!.type).toBe(T.GET_GROUPS_DETAILS);
    answerRecorded(store, sent[3]!, detail());
    // The pull loads the detail and then the activities. The second request has to carry tomorrow;
    // a page that reset its day along with the detail would ask for today here.
    expect(bodyOf(sent[4]).Date).toBe(asRequestDay(tomorrow));
    answerRecorded(store, sent[4]!, { Status: true, Data: [activity('Sports Day')] });
    expect(screen.getByText(`[${tomorrow}]`)).toBeTruthy();
    expect(screen.getByText('Sports Day')).toBeTruthy();
    // Assembly belonged to today, so its absence shows that the list was replaced on the change of
    // day and not added to.
    expect(screen.queryByText('Assembly')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Add Presence' }));
    // The route gets the day as the strip gave it, not in the DD/MM/YYYY form of the activities
    // request.
    expect(navigation.navigate).toHaveBeenCalledWith('Student Attendance', { groupId: 801, date: tomorrow });
  });

  it('opens only web documents in the viewer', () => {
    const { navigation } = openGroup({
      Documents: [
        { DocumentId: 1, Url: 'https://school.example/a.pdf', Name: 'Syllabus', Type: 'pdf' },
        { DocumentId: 2, Url: 'javascript:alert(1)', Name: 'Trap', Type: 'pdf' },
      ],
    });
    // The refused document is pressed first, while the navigate mock has no calls yet, so the
    // check for no call means just this press.
    fireEvent.press(screen.getByRole('button', { name: 'Trap' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Syllabus' }));
    expect(navigation.navigate).toHaveBeenCalledWith('View Web View', {
      url: 'https://school.example/a.pdf',
      type: 'pdf',
      title: 'Syllabus',
    });
  });

  it('ignores the answer for another group and sends nothing for an id that is not a number', () => {
    const { store, sent } = openGroup();
    const before = sent.length;
    // The answer belongs to the page's own request and only its GroupId, 999, differs from the
    // route's 801. The unchanged count below shows that no activities request follows from it
    // either.
    answerRecorded(store, sent[0]!, { Status: true, Data: { GroupId: 999, Name: 'Elsewhere' } });
    expect(screen.queryByText('Elsewhere')).toBeNull();
    expect(sent).toHaveLength(before);

    // A second store keeps the requests of the new page apart from those of the first, so the
    // count of 0 is its own.
    const other = recordingStore(staff);
    renderInApp(
      other.store,
      <ConnectedGroupsDetails navigation={navigationDouble()} route={{ params: { groupID: '8/01' } }} />,
    );
    expect(other.sent).toHaveLength(0);
    expect(toasts()).toContainEqual(['danger', 'Something went wrong, please try again']);
  });
});

describe("a group's students and its transport", () => {
  const student = (EntityId: number, Name: string) => ({ EntityId, Name, PrimaryParent: `${Name} Sr` });
  const rider = (EntityId: number, EntityName: string) => ({ EntityId, EntityName, Stop: 'Gate 2' });
  // Both screens are expected to end with the same three names, so one set of tests serves both.
  // Each list also holds an entry that must not show: a string among the students, and a rider
  // whose vehicle is null.
  const screens = [
    {
      name: 'the students',
      Screen: ConnectedGroupsUserList,
      row: 'group-student-row',
      Data: [student(1, 'Meera Patil'), 'not a record', student(2, 'Arjun Rao'), student(3, 'Mehul Shah')],
      rows: ['Meera Patil', 'Arjun Rao', 'Mehul Shah'],
    },
    {
      name: 'the transport',
      Screen: ConnectedStudentTransport,
      row: 'transport-student-row',
      Data: [
        { Vehicle: { Name: 'Bus 4', LicensePlate: 'MH 12' }, StudentRouteDatas: [rider(1, 'Meera Patil')] },
        { Vehicle: null, StudentRouteDatas: [rider(9, 'No Vehicle')] },
        {
          Vehicle: { Name: 'Van 1', LicensePlate: 'MH 14' },
          StudentRouteDatas: [rider(2, 'Arjun Rao'), rider(3, 'Mehul Shah')],
        },
      ],
      rows: ['Meera Patil', 'Arjun Rao', 'Mehul Shah'],
    },
  ];
  // the first text of a row is the name
  const shownRows = (row: string) =>
    screen.queryAllByTestId(row).map((shown) => within(shown).getAllByText(/\w/)[0]!.props.children);

  // GroupId is unknown so that a test can pass '8/01' in place of a number.
  function open(Screen: React.ComponentType<any>, GroupId: unknown = 801) {
    const { store, sent } = recordingStore(staff);
    renderInApp(
      store,
      <Screen navigation={navigationDouble()} route={{ params: { groupData: { GroupId } } }} />,
    );
    return { store, sent };
  }

  it("opens the pressed student's profile from its own answer, and shows a refused one", () => {
    const { store, sent } = recordingStore(staff);
    const navigation = navigationDouble();
    renderInApp(
      store,
      <ConnectedGroupsUserList navigation={navigation} route={{ params: { groupData: { GroupId: 801 } } }} />,
    );
    answerRecorded(store, sent[0]!, {
      Status: true,
      Data: [student(1, 'Meera Patil'), student(2, 'Arjun Rao')],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Arjun Rao' }));
    expect(sent[1]!.payload.request.url).toMatch(/\/students\/2\/profile$/);
    // another screen's answer for another student stays where it is
    const elsewhere = { ...sent[1]!, payload: { ...sent[1]!.payload, request: { url: 'v11/elsewhere' } } };
    // This answer has the same type as the profile request and differs in its url, so the screen
    // cannot go by the type alone. The filled studentDetails below shows that the field was not
    // emptied by a screen it was not meant for.
    answerRecorded(store, elsewhere as RequestAction, { Status: true, Data: { Name: 'Someone' } });
    expect(navigation.push).not.toHaveBeenCalled();
    expect(store.getState().listApi.studentDetails).not.toBeNull();

    answerRecorded(store, sent[1]!, { Status: true, Data: { Name: 'Arjun Rao' } });
    // The userId is the membership's UserInstitutionId, 5011, passed on as text.
    expect(navigation.push).toHaveBeenCalledWith(
      'Student Profile',
      expect.objectContaining({ profile: { Name: 'Arjun Rao' }, userId: '5011' }),
    );
    // The refused profile comes after a successful one, so the push count must stay at 1 while the
    // message appears as a toast.
    fireEvent.press(screen.getByRole('button', { name: 'Meera Patil' }));
    answerRecorded(store, sent[2]!, { Status: false, Message: 'Profile hidden', Data: null });
    expect(toasts()).toContainEqual(['danger', 'Profile hidden']);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it("names each student's message button with the student, and opens that student's chat", () => {
    const { store, sent } = recordingStore(staff);
    const navigation = navigationDouble();
    renderInApp(
      store,
      <ConnectedGroupsUserList navigation={navigation} route={{ params: { groupData: { GroupId: 801 } } }} />,
    );
    answerRecorded(store, sent[0]!, {
      Status: true,
      Data: [
        { ...student(1, 'Meera Patil'), Message: true },
        { ...student(2, 'Arjun Rao'), Message: true },
      ],
    });
    // The second student is pressed, so an EntityId of 2 proves that the button is tied to its own
    // row and not to the first.
    fireEvent.press(screen.getByRole('button', { name: 'Message Arjun Rao' }));
    expect(navigation.push).toHaveBeenCalledWith(
      'MessageDetailsForOther',
      expect.objectContaining({ messageData: expect.objectContaining({ EntityId: 2 }) }),
    );
    expect(screen.getByRole('button', { name: 'Message Meera Patil' })).toBeTruthy();
  });

  describe.each(screens)('$name', ({ Screen, row, Data, rows }) => {
    it('lists the answer, narrows it as the search is typed, and asks again on a pull', () => {
      const { store, sent } = open(Screen);
      // The group id sits between slashes in both paths, groups/801/students and
      // groups/801/transport, so one pattern fits both screens.
      expect(sent.map((request) => request.payload.request.url)).toEqual([expect.stringContaining('/801/')]);
      answerRecorded(store, sent[0]!, { Status: true, Data });
      expect(shownRows(row)).toEqual(rows);
      // The capitals check that case is ignored. Neither vehicle name contains "me", so the
      // transport is narrowed by student: Bus 4 keeps Meera Patil, and Van 1 keeps Mehul Shah
      // without Arjun Rao.
      fireEvent.changeText(screen.getByLabelText('Search'), 'ME');
      expect(shownRows(row)).toEqual(['Meera Patil', 'Mehul Shah']);

      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'onRefresh');
      expect(sent).toHaveLength(2);
      // The same data arrives as a cached answer this time, which is what brings up the offline
      // banner.
      answerCachedRecorded(store, sent[1]!, { Status: true, Data });
      // the search in hand still holds for the new answer, under the offline banner
      expect(shownRows(row)).toEqual(['Meera Patil', 'Mehul Shah']);
      expect(screen.getByText('Offline data')).toBeTruthy();
    });

    it('shows a refusal and keeps what it showed', () => {
      const { store, sent } = open(Screen);
      answerRecorded(store, sent[0]!, { Status: true, Data });
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'onRefresh');
      answerRecorded(store, sent[1]!, { Status: false, Message: 'Group closed', Data: null });
      expect(toasts()).toContainEqual(['danger', 'Group closed']);
      // The refusal carries null as its Data, so a screen that stored the list before looking at
      // Status would have no rows left here.
      expect(shownRows(row)).toEqual(rows);
    });

    it('sends nothing for a group id that is not a number', () => {
      const { sent } = open(Screen, '8/01');
      // Opening the screen and pulling it are two separate ways to send, and the bad id has to
      // stop both.
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'onRefresh');
      expect(sent).toHaveLength(0);
      expect(toasts()).toContainEqual(['danger', 'Something went wrong, please try again']);
    });
  });
});
