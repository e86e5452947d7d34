/*
 * Renders the timetable screens on a store that records their requests, so a test can pick a
 * request by path, answer it by hand, and then check what is shown, sent, pushed or toasted.
 * Because the tests give the answers, they can hold one back, send it late, or send one the screen
 * did not ask for. DeviceHelper and utils are shared app-wide objects, set afresh before each
 * test. The day view comes first, then the slot page, then the substitution page with its picker;
 * they pass the slot and the day on through navigation params.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { demoAccount } from '../../../standin/fixtures';
import type { RequestAction } from '../../app/request/types';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { AppStore } from '../../app/store/store';
import {
  answerRecorded as answer,
  bodyOf,
  recordingStore,
  requestsTo,
} from '../../app/testing/recordingStore';
import { resetAppWideFields, utils } from '../../app/utils/utils';
import ConnectedAddSubstitution from './AddSubstitution';
import ConnectedMainTable from './MainTable';
import { TeacherAssign } from './TeacherAssign';
import ConnectedTimeTableDetails from './TimeTableDetails';
import type { NamedEntry, TimeTableSlot } from './timeTableTypes';

/**
 * Looked up by the same id that ROOT carries, so the two have to change together. The exclamation
 * mark only quiets the type check: find gives undefined when no account has this id.
 */
const admin = demoAccount('multi').Accounts.find((m) => m.UserInstitutionId === 5001)!;
const ROOT = 'userinstitutions/5001';

type Store = AppStore;

/**
 * Requests come back in sending order, so index 0 is the first and at(-1) the latest. The path is
 * matched whole: the tests count '/timetable' without the '/timetable/filter' requests sent in
 * between.
 */
const to = (sent: RequestAction[], path: string) => requestsTo(sent, ROOT, path);

/** Any change of the store that these screens do not read. */
const unrelatedChange = (store: Store) =>
  act(() => {
    store.dispatch({ type: T.UPLOAD_PROGRESS, payload: 10 });
  });

/**
 * Reduces each call to its type and first text, in order. Comparing this whole list also shows
 * that no further toast appeared. It works only after beforeEach has put the spy on Toast.show.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

function navigationStub() {
  // The one handler the stub keeps. The event name is ignored, so a second addListener call would
  // replace the first handler.
  let focus: (() => void) | null = null;
  const navigation = {
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((_event: string, handler: () => void) => {
      focus = handler;
      return () => (focus = null);
    }),
  };
  // The optional call makes focus do nothing before a handler is registered and after it was
  // removed. act lets the updates caused by the handler finish before the test goes on.
  return { navigation, focus: () => act(() => focus?.()) };
}

/**
 * The base slot that the tests spread into variants. IsSubstitution true lets the slot page offer
 * a substitute, and Substitution null says that none is assigned yet. The ids 801, 3, 4 and 14 all
 * differ, so a body that swapped two of them would not match.
 */
const SLOT: TimeTableSlot = {
  TimeTableOutputId: 5003,
  DayId: 1,
  GroupId: 801,
  ClassGroup: 'Class 8 - B',
  SlotId: 3,
  Slot: '3',
  SubjectId: 4,
  Subject: 'Hindi',
  MemberId: 14,
  Member: 'Farah Siddiqui',
  IsSubstitution: true,
  Substitution: null,
};
/**
 * An instant, not a bare date: 03:30 UTC is 09:00 in Asia/Calcutta, which is 6 May in both zones.
 * The detail and assign bodies carry it unchanged, while the substitute search carries '06 05
 * 2024'.
 */
const DAY = '2024-05-06T03:30:00.000Z';

// The resets come first, because run after the assignments they could clear the institution and
// the session id again. The 12 set here is the sessionId that the request bodies are checked for.
beforeEach(() => {
  endSession();
  resetAppWideFields();
  DeviceHelper.selectedUserInstitution = admin as never;
  utils.currentSessionId = 12;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the day view', () => {
  // Each call makes its own store and navigation stub. The screen has already asked for its day
  // when render returns, so callers can read that request at once. unmount is handed out for the
  // test that leaves the day view and opens it again.
  function open() {
    const { store, sent } = recordingStore(admin);
    const { navigation, focus } = navigationStub();
    const { unmount } = render(
      <Provider store={store}>
        <ConnectedMainTable navigation={navigation} route={{ params: { isView: 'user' } }} />
      </Provider>,
    );
    return { store, sent, navigation, focus, unmount };
  }
  // Two slots under one heading, so two rows are expected from a single section.
  const sections = [
    { GroupName: 'Class 8 - B', data: [SLOT, { ...SLOT, SlotId: 4, Slot: '4', TimeTableOutputId: 5004 }] },
  ];

  it('asks for today on the current session, shows the sections and opens a slot', () => {
    const { store, sent, navigation } = open();
    const [asked] = to(sent, '/timetable');
    expect(bodyOf(asked)).toMatchObject({
      sessionId: 12,
      Groups: '',
      TimeZone: 'Asia/Calcutta',
      MemberUnavailable: false,
    });
    answer(store, asked!, { Status: true, Data: sections });
    expect(screen.getByText('Class 8 - B')).toBeTruthy();
    expect(screen.getAllByTestId('timetable-row')).toHaveLength(2);
    // The screen takes the answer out of the store once it has shown it, so a later store change
    // cannot apply the same answer again. The two rows stay on screen from the screen's own copy.
    expect(store.getState().timetable.timeTableList).toBeNull();
    fireEvent.press(screen.getAllByTestId('timetable-row')[0]!);
    // the opening day travels as its local noon (06:30 UTC in this zone), never as the opening moment
    const noon = new Date();
    noon.setHours(12, 0, 0, 0);
    expect(navigation.push).toHaveBeenCalledWith('time_table_details', {
      timetableData: SLOT,
      selectedDate: noon.toISOString(),
    });
    // Local noon in a zone 5 h 30 min ahead of UTC is 12:00 - 5:30 = 06:30 UTC. This check
    // therefore also needs the tests to run in that zone; in another one it fails.
    expect(noon.toISOString()).toMatch(/T06:30:00\.000Z$/);
  });

  it('shows a refusal once and keeps the rows; drops the answer of a day it left', () => {
    const { store, sent } = open();
    answer(store, to(sent, '/timetable')[0]!, { Status: true, Data: sections });
    // This request was answered just above. It is kept so that it can be answered a second time
    // once the screen has moved to another day.
    const first = to(sent, '/timetable')[0]!;
    // Moving the strip on before the tap keeps the tapped day from being today, whatever the
    // weekday of the run; the check on the two dates relies on it. The arrow needs
    // includeHiddenElements because it may be hidden from accessibility queries.
    fireEvent.press(screen.getByTestId('week-strip.header.rightArrow', { includeHiddenElements: true }));
    fireEvent.press(within(screen.getByTestId('week-strip')).getAllByRole('button')[2]!);
    expect(screen.queryAllByTestId('timetable-row')).toHaveLength(0);
    const second = to(sent, '/timetable')[1]!;
    expect(bodyOf(second).date).not.toBe(bodyOf(first).date);
    // a late answer to the first day is not shown
    answer(store, first, { Status: true, Data: sections });
    expect(screen.queryAllByTestId('timetable-row')).toHaveLength(0);
    answer(store, second, { Status: false, Message: 'Timetable not published' });
    // Makes the connected screen update once more after the refusal. A screen that showed its
    // toast on each update would now have two in the list.
    unrelatedChange(store);
    expect(toasts()).toEqual([['danger', 'Timetable not published']]);
  });

  it('loads again on focus only after a change was made', () => {
    const { sent, focus } = open();
    // With the flag down, a focus sends nothing and the count stays at 1. With the flag raised,
    // the next focus sends the second request, and the screen lowers the flag itself so that later
    // focuses are quiet again.
    focus();
    expect(to(sent, '/timetable')).toHaveLength(1);
    utils.isTimeTableUpdate.timeTableView = true;
    focus();
    expect(to(sent, '/timetable')).toHaveLength(2);
    expect(utils.isTimeTableUpdate.timeTableView).toBe(false);
  });

  it('takes the filter lists only while its panel waits for them', () => {
    const { store, sent, navigation } = open();
    const lists = {
      Sessions: [{ Id: 12, Name: '2025 - 2026' }],
      Groups: [{ Id: 801, Name: 'Class 8 - B' }],
      Subjects: [],
      Slots: [],
      Members: [],
    };
    // an answer the substitution page asked for is left alone
    answer(
      store,
      {
        type: T.TIMETABLE_FILTERS,
        payload: {
          client: 'default',
          request: { url: `${ROOT}/timetable/filter`, method: 'POST', type: 'withAuthToken', headers: {} },
        },
      } as RequestAction,
      { Status: true, Data: lists },
    );
    // Still in the store, so the day view did not take the lists. When it does take them, as
    // further down, this field goes back to null.
    expect(store.getState().timetable.timeTableFilters).not.toBeNull();
    act(() => {
      // Written straight into the state object, without a dispatch, so no screen is told. The
      // panel must not find the stray lists waiting when it opens.
      store.getState().timetable.timeTableFilters = null;
    });
    // The header is never part of the rendered tree, since the stub only records setOptions. The
    // test calls headerRight itself and works on the props of the element it returns. The last
    // call is read because the screen sets its header again as its state changes.
    const options = navigation.setOptions.mock.calls.at(-1)![0] as {
      headerRight: () => React.ReactElement<{ onClickRow: () => void }>;
    };
    act(() => options.headerRight().props.onClickRow());
    const asked = to(sent, '/timetable/filter')[0]!;
    expect(bodyOf(asked)).toEqual({ sessionId: 12 });
    answer(store, asked, { Status: true, Data: lists });
    expect(store.getState().timetable.timeTableFilters).toBeNull();
    // The count body names the session SessionId and sends it as text, '12'; the list body names
    // it sessionId and sends the number 12. Empty Groups means that no group is ticked.
    expect(bodyOf(to(sent, '/timetable/count')[0])).toMatchObject({ SessionId: '12', Groups: '' });
    fireEvent.press(screen.getByRole('tab', { name: /^Groups/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Class 8 - B' }));
    // A tick sends a new count at once, before Apply. The list of days is asked for with group 801
    // only after Apply is pressed.
    expect(bodyOf(to(sent, '/timetable/count')[1])).toMatchObject({ Groups: '801' });
    fireEvent.press(screen.getByText('Apply'));
    expect(bodyOf(to(sent, '/timetable').at(-1))).toMatchObject({ Groups: '801', sessionId: 12 });
    const badge = navigation.setOptions.mock.calls.at(-1)![0] as {
      headerRight: () => React.ReactElement<{ badgeCount: number }>;
    };
    // One group is ticked and the badge shows 2, so it counts more than the ticked groups.
    expect(badge.headerRight().props.badgeCount).toBe(2);
  });

  it('keeps the ticks between openings of one day view, and a new day view starts with none', () => {
    const lists = {
      Sessions: [{ Id: 12, Name: '2025 - 2026' }],
      Groups: [
        { Id: 801, Name: 'Class 8 - B' },
        { Id: 812, Name: 'Class 6 - A' },
      ],
      Subjects: [],
      Slots: [],
      Members: [],
    };
    // Has to be called afresh after each step: the props of an element read earlier belong to an
    // older setOptions call. The stub is a parameter because each opened day view has its own.
    const headerOf = (navigation: ReturnType<typeof navigationStub>['navigation']) =>
      navigation.setOptions.mock.calls.at(-1)![0] as {
        headerRight: () => React.ReactElement<{ onClickRow: () => void; badgeCount: number }>;
      };
    const first = open();
    act(() => headerOf(first.navigation).headerRight().props.onClickRow());
    answer(first.store, to(first.sent, '/timetable/filter')[0]!, { Status: true, Data: lists });
    fireEvent.press(screen.getByRole('tab', { name: /^Groups/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Class 8 - B' }));
    fireEvent.press(screen.getByText('Apply'));
    expect(bodyOf(to(first.sent, '/timetable').at(-1))).toMatchObject({ Groups: '801' });

    // the same day view: closed at once, the panel hands the applied ticks back
    act(() => headerOf(first.navigation).headerRight().props.onClickRow());
    // The panel is closed while its second request for the lists is still unanswered, so the 801
    // sent next cannot come from freshly loaded lists.
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(bodyOf(to(first.sent, '/timetable').at(-1))).toMatchObject({ Groups: '801' });
    expect(headerOf(first.navigation).headerRight().props.badgeCount).toBe(2);
    // The next open() brings a new store and a new navigation stub. A tick that still turned up
    // there could only have been kept outside both of them.
    first.unmount();

    // the day view left and opened again: closing the filter without Apply hands back no tick
    const again = open();
    act(() => headerOf(again.navigation).headerRight().props.onClickRow());
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    const days = to(again.sent, '/timetable');
    // One request from the opening and one from closing the panel: closing without Apply also
    // loads the day again.
    expect(days).toHaveLength(2);
    expect(bodyOf(days.at(-1))).toMatchObject({ Groups: '', Subjects: '', sessionId: 12 });
    expect(headerOf(again.navigation).headerRight().props.badgeCount).toBe(0);
    // and its lists come back unticked
    act(() => headerOf(again.navigation).headerRight().props.onClickRow());
    // The first request for the lists was left unanswered when the panel was closed, so the latest
    // one is answered here.
    answer(again.store, to(again.sent, '/timetable/filter').at(-1)!, { Status: true, Data: lists });
    fireEvent.press(screen.getByRole('tab', { name: /^Groups/ }));
    expect(screen.getByRole('checkbox', { name: 'Class 8 - B' })).not.toBeChecked();
  });
  it('the members search shows only on "Members", matches names as plain text in any case, keeps ticks, and clears on another section', () => {
    const { store, sent, navigation } = open();
    const options = navigation.setOptions.mock.calls.at(-1)![0] as {
      headerRight: () => React.ReactElement<{ onClickRow: () => void }>;
    };
    act(() => options.headerRight().props.onClickRow());
    answer(store, to(sent, '/timetable/filter')[0]!, {
      Status: true,
      Data: {
        Sessions: [{ Id: 12, Name: '2025 - 2026' }],
        Groups: [],
        Subjects: [],
        Slots: [],
        Members: [
          { Id: 11, Name: 'Asha Kulkarni' },
          { Id: 12, Name: 'Vikram Desai (Sr.)' },
          { Id: 16, Name: 'Lata Fernandes' },
        ],
      },
    });
    // The panel opens on another section, where there is no search field.
    expect(screen.queryByLabelText('Search')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: /^Members/ }));
    const search = screen.getByLabelText('Search');
    // Capitals typed against a name in mixed case: one of the three members contains these
    // letters.
    fireEvent.changeText(search, 'FERN');
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      'Lata Fernandes',
    ]);
    // As a regular expression this text would be an error, since its bracket is never closed.
    // Finding one row proves that the typed text is compared as plain characters.
    fireEvent.changeText(search, '(sr.');
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      'Vikram Desai (Sr.)',
    ]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Vikram Desai (Sr.)' }));
    // The tick leaves the search text in place, so there is still one row. The '12' checked next
    // is the member's id; the session has the same number, which is why the Members field is
    // looked at by name.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(bodyOf(to(sent, '/timetable/count').at(-1))).toMatchObject({ Members: '12' });
    // Emptying the text brings back all three rows. A new text is then typed and the section
    // changed, to show that coming back to the members finds the field empty and the list whole.
    fireEvent.changeText(search, '');
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    fireEvent.changeText(screen.getByLabelText('Search'), 'asha');
    fireEvent.press(screen.getByRole('tab', { name: /^Sessions/ }));
    expect(screen.queryByLabelText('Search')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: /^Members/ }));
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });
});

describe('the slot page', () => {
  // Tests that need another slot pass their own; the others get SLOT. The day is DAY in each case.
  function open(slot: TimeTableSlot = SLOT) {
    const { store, sent } = recordingStore(admin);
    const { navigation, focus } = navigationStub();
    render(
      <Provider store={store}>
        <ConnectedTimeTableDetails
          navigation={navigation}
          route={{ params: { timetableData: slot, selectedDate: DAY } }}
        />
      </Provider>,
    );
    return { store, sent, navigation, focus };
  }

  it('asks for the slot of that instant and offers to add a substitute', () => {
    const { store, sent, navigation } = open();
    // The title is worked out from the selectedDate of the route, before any answer has come.
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Mon 06 May 2024' });
    const [asked] = to(sent, '/timetable/detail');
    // toEqual compares the whole body, so an added field would fail here, unlike with
    // toMatchObject. StartDate is the instant from the route, not shortened to a date.
    expect(bodyOf(asked)).toEqual({ TimeTableOutputId: 5003, StartDate: DAY });
    answer(store, asked!, { Status: true, Data: SLOT });
    fireEvent.press(screen.getByText('Add Substitution'));
    expect(navigation.push).toHaveBeenCalledWith('add_substitution', {
      timetableData: SLOT,
      selectedDate: DAY,
    });
  });

  it('shows no button for a slot that takes no substitute, and no profile for member 0', () => {
    // IsSubstitution false takes away both the add and the remove button, even though the answer
    // below holds a substitute. Member id 0 means that nobody is set, so that row is no button,
    // while the substitute's row still opens profile 16.
    const plain = { ...SLOT, IsSubstitution: false, MemberId: 0, Member: '' };
    const { store, sent } = open(plain);
    answer(store, to(sent, '/timetable/detail')[0]!, {
      Status: true,
      Data: {
        ...plain,
        Substitution: {
          SubstitutionMember: 'Lata Fernandes',
          SubstitutionSubject: 'English',
          SubstitutionMemberId: 16,
        },
      },
    });
    expect(screen.queryByText('Add Substitution')).toBeNull();
    expect(screen.queryByText('Remove Substitution')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Member/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Substitution Member, Lata Fernandes' }));
    expect(to(sent, '/members/16/profile')).toHaveLength(1);
    expect(sent.filter((a) => a.payload.request.url.includes('/members/0/'))).toHaveLength(0);
  });

  // Searches all recorded requests by a part of the url instead of one exact path. A request built
  // from '5/../7' would still contain '/profile' and be found.
  const profilesAsked = (sent: RequestAction[]) =>
    sent.filter((a) => a.payload.request.url.includes('/profile'));

  // The columns are the case name, changes to the slot, changes to the substitute, and the row to
  // press. '3/x' and '5/../7' would alter the path when placed in it, and -3 and 3.5 are numbers
  // but not whole positive ids. The last two cases press the substitute's row with an empty and an
  // absent id.
  it.each<[string, Partial<TimeTableSlot>, Record<string, unknown>, RegExp]>([
    ['a member id "3/x"', { MemberId: '3/x' as never }, {}, /^Member,/],
    ['a member id "5/../7"', { MemberId: '5/../7' as never }, {}, /^Member,/],
    ['a member id -3', { MemberId: -3 }, {}, /^Member,/],
    ['a member id 3.5', { MemberId: 3.5 }, {}, /^Member,/],
    ['a substitute id ""', {}, { SubstitutionMemberId: '' }, /^Substitution Member/],
    ['a substitute without an id', {}, { SubstitutionMemberId: undefined }, /^Substitution Member/],
  ])(
    'a row with %s asks for nothing, hides the loader and shows the failure toast',
    (_case, slot, cover, row) => {
      const shown = { ...SLOT, ...slot };
      const { store, sent } = open(shown);
      answer(store, to(sent, '/timetable/detail')[0]!, {
        Status: true,
        Data: {
          ...shown,
          Substitution: { SubstitutionMember: 'Lata Fernandes', SubstitutionSubject: 'English', ...cover },
        },
      });
      fireEvent.press(screen.getByRole('button', { name: row }));
      expect(profilesAsked(sent)).toEqual([]);
      expect(toasts()).toEqual([['danger', 'Something went wrong, please try again']]);
      // A loader shown before the id was refused would stay forever, because no answer is coming
      // to hide it. The class name checked next shows that the page itself is still there.
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      expect(screen.getByText('Class 8 - B')).toBeTruthy();
    },
  );

  it('opens the profile of a member whose id came as digits', () => {
    // The text '14' leads to the same path as the number 14: what counts is whether the id is a
    // whole number, not its type.
    const shown = { ...SLOT, MemberId: '14' as never };
    const { store, sent } = open(shown);
    answer(store, to(sent, '/timetable/detail')[0]!, { Status: true, Data: shown });
    fireEvent.press(screen.getByRole('button', { name: /^Member,/ }));
    expect(to(sent, '/members/14/profile')).toHaveLength(1);
  });

  it('removes the substitute with both ids 0, then loads again; ignores an assign answer it did not ask for', () => {
    const { store, sent } = open();
    const covered = {
      ...SLOT,
      Substitution: {
        SubstitutionMember: 'Lata Fernandes',
        SubstitutionSubject: 'English',
        SubstitutionMemberId: 16,
      },
    };
    answer(store, to(sent, '/timetable/detail')[0]!, { Status: true, Data: covered });
    // Has the url and method of a real assign request, and of the removal further down. The page
    // can tell it is not its own only by knowing that it has sent none yet.
    const stray = {
      type: T.TIMETABLE_SUBSTITUTE_ASSIGN,
      payload: {
        client: 'default',
        request: {
          url: `${ROOT}/timetable/substitution/slots/add`,
          method: 'PUT',
          type: 'withAuthToken',
          headers: {},
        },
      },
    } as RequestAction;
    answer(store, stray, { Status: true, Data: null });
    expect(store.getState().timetable.substituteAssign).not.toBeNull();
    // Clears the stray answer by hand. Left in the store, it could be taken for the reply to the
    // removal as soon as the page starts to wait for one.
    act(() => {
      store.getState().timetable.substituteAssign = null;
    });
    fireEvent.press(screen.getByText('Remove Substitution'));
    const [removal] = to(sent, '/timetable/substitution/slots/add');
    expect(removal!.payload.request.method).toBe('PUT');
    // A removal goes to the same address as an assignment; the two zeros in the Substitution
    // fields make the difference. MemberId stays the slot's own member, and ClassId is filled from
    // the slot's GroupId, 801.
    expect(bodyOf(removal)).toEqual({
      DayId: 1,
      Date: DAY,
      ClassId: 801,
      SlotId: 3,
      SubjectId: 4,
      MemberId: 14,
      SubstitutionSubjectId: 0,
      SubstitutionMemberId: 0,
    });
    answer(store, removal!, { Status: true, Data: null });
    expect(toasts()).toEqual([['success', 'Substitution remove successfully']]);
    expect(to(sent, '/timetable/detail')).toHaveLength(2);
    // Only the day view is marked for reloading. The slot page has just sent its own second detail
    // request, so its flag stays down.
    expect(utils.isTimeTableUpdate).toEqual({ timeTableView: true, timeTableDetails: false });
  });
});

describe('the substitution page and its picker', () => {
  it('searches on the slot first, narrows by the picker on Submit, and assigns the tapped member', () => {
    const { store, sent } = recordingStore(admin);
    const { navigation } = navigationStub();
    // A variable, not a constant, because tree() reads it at each call: giving it a new value and
    // rendering again is how the test brings new params to the screen.
    let params: Record<string, unknown> = { timetableData: SLOT, selectedDate: DAY };
    const tree = () => (
      <Provider store={store}>
        <ConnectedAddSubstitution navigation={navigation} route={{ params }} />
      </Provider>
    );
    const view = render(tree());
    const [lists] = to(sent, '/timetable/filter');
    expect(bodyOf(lists)).toEqual({ sessionId: 12 });
    answer(store, lists!, {
      Status: true,
      Data: {
        Groups: [{ Id: 801, Name: 'Class 8 - B' }],
        Subjects: [
          { Id: 2, Name: 'English' },
          { Id: 4, Name: 'Hindi' },
        ],
      },
    });
    // Sent as soon as the lists have arrived, without a press. The first search starts from the
    // slot's own group and subject, 801 and 4.
    expect(bodyOf(to(sent, '/timetable/substitution/slots')[0])).toEqual({
      Groups: '801',
      Subjects: '4',
      Date: '06 05 2024',
      ClassId: 801,
      SlotId: 3,
      SubjectId: 4,
      MemberId: 14,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Subject, Hindi' }));
    const pushed = navigation.push.mock.calls.at(-1)!;
    expect(pushed[0]).toBe('teacher_assign');
    const entries = (pushed[1] as { selectedData: NamedEntry[] }).selectedData;
    // The entries reach the picker unticked, although the page shows the slot's subject as chosen.
    // The picker starts from an empty choice.
    expect(entries.every((e) => !e.isSelected)).toBe(true);
    // the picker ticks the page's own entries
    entries[0]!.isSelected = true;
    entries[1]!.isSelected = true;
    // the navigator's new params reach the screen with its next render
    navigation.setParams.mockImplementation((next: Record<string, unknown>) => {
      Object.assign(params, next);
    });
    params = { ...params, viewName: 'Subject', updateView: true };
    act(() => view.rerender(tree()));
    expect(screen.getByRole('button', { name: 'Subject, English, Hindi' })).toBeTruthy();
    // Coming back from the picker changes the text on the button but sends nothing; the second
    // search waits for the press on Search. Its ids are joined with a comma and a space, so 2 and
    // 4 become '2, 4'.
    expect(to(sent, '/timetable/substitution/slots')).toHaveLength(1);
    fireEvent.press(screen.getByText('Search'));
    expect(bodyOf(to(sent, '/timetable/substitution/slots')[1])).toMatchObject({
      Subjects: '2, 4',
      Groups: '801',
    });

    // Clear sends a search by itself, the third one, with both lists empty, and both buttons fall
    // back to 'Select'.
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.getAllByText('Select')).toHaveLength(2);
    const cleared = to(sent, '/timetable/substitution/slots')[2]!;
    expect(bodyOf(cleared)).toMatchObject({ Subjects: '', Groups: '' });
    answer(store, cleared, {
      Status: true,
      Data: [
        {
          MemberId: 16,
          Member: 'Lata Fernandes',
          MemberAvatar: '',
          Class: 'Class 8 - B',
          SubjectId: 2,
          Subject: 'English',
        },
      ],
    });

    fireEvent.press(screen.getByRole('button', { name: 'Lata Fernandes' }));
    const [assign] = to(sent, '/timetable/substitution/slots/add');
    // The subject sent as the substitution is 2, from the tapped candidate, not 4 from the slot.
    // The date is the instant again, not the text used in the search.
    expect(bodyOf(assign)).toMatchObject({
      SubstitutionMemberId: 16,
      SubstitutionSubjectId: 2,
      Date: DAY,
      ClassId: 801,
    });
    answer(store, assign!, { Status: false, Message: 'You are not allowed to assign substitutes.' });
    // A refusal keeps the page and its candidates in place, and the same row can be pressed again.
    // That second press has to send a new request, so the page must not go on waiting for the
    // refused one.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Lata Fernandes' }));
    answer(store, to(sent, '/timetable/substitution/slots/add')[1]!, { Status: true, Data: null });
    expect(toasts()).toEqual([
      ['danger', 'You are not allowed to assign substitutes.'],
      ['success', 'Substitution added successfully'],
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('time_table_details', {
      timetableData: SLOT,
      selectedDate: DAY,
    });
    // Both flags go up here, since the day view and the slot page each show what the assignment
    // changed, and neither of them is the page that made it.
    expect(utils.isTimeTableUpdate).toEqual({ timeTableView: true, timeTableDetails: true });
  });

  it('shows Submit only after a tap, and Submit returns with the view name', () => {
    const { navigation } = navigationStub();
    const entries: NamedEntry[] = [{ Id: 2, Name: 'English', isSelected: false }];
    render(
      <TeacherAssign
        navigation={navigation}
        route={{
          params: { selectedData: entries, viewName: 'Subject', timetableData: SLOT, selectedDate: DAY },
        }}
      />,
    );
    expect(screen.queryByText('Submit')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'English' }));
    // The tap changes the very object the caller passed in. The choice travels this way alone: the
    // params that Submit sends back name the view but carry no ids.
    expect(entries[0]!.isSelected).toBe(true);
    fireEvent.press(screen.getByText('Submit'));
    expect(navigation.navigate).toHaveBeenCalledWith('add_substitution', {
      timetableData: SLOT,
      selectedDate: DAY,
      viewName: 'Subject',
      updateView: true,
    });
  });
});
