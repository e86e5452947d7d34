/*
 * Tests the screens and rules for writing an exam: the test editor, its item picker and the list
 * of a test's questions. The open helper mounts a connected screen around a recording store, whose
 * sent array collects the requests. A test finds a request by the end of its URL, answers it with
 * answerRecorded, then checks toasts, navigation calls or drawn rows. Choices that other screens
 * would hand back arrive as route params through setParams. The plain rules (formProblem,
 * storedTimeIn, searched) are called directly, without a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { demoAccount } from '../../../standin/fixtures';
import type { RequestAction } from '../../app/request/types';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import type { AppStore } from '../../app/store/store';
import { actionTypes as T } from '../../app/store/actionTypes';
import { answerRecorded, bodyOf, recordingStore } from '../../app/testing/recordingStore';
import { colorPalette } from '../../app/utils/palette';
import { resetAppWideFields, utils } from '../../app/utils/utils';
import { scaleWidth } from '../../app/utils/windowSize';
import { ICONS } from '../../components/icons';
import ConnectedAddQuestionsList from './AddQuestionsList';
import ConnectedAddTest, { AddTest } from './AddTest';
import ConnectedExamItemsView from './ExamItemsView';
import { examType } from './examConstants';
import { searched } from './itemPickerRules';
import { TEST_EDITOR_TEXTS as X, formProblem, storedTimeIn, type TestForm } from './testEditorRules';

// The event function becomes an empty mock, so nothing a screen does in these tests reports usage.
jest.mock('../../app/events/usageEvents', () => ({ eventOnAction: jest.fn() }));
// Jest hoists this call above the imports, so the factory loads the double itself through
// requireActual and cannot lean on an imported name.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../components/viewers/testDoubles').webViewLibrary,
);

/**
 * The non-null mark holds only while the demo account has institution 5042. Change that fixture
 * and the tests would run with an undefined institution.
 */
const admin = demoAccount('emailAdmin').Accounts.find((m) => m.UserInstitutionId === 5042)!;
const urlOf = (r: RequestAction) => r.payload.request.url;
/**
 * Matches the end of the URL, so '/tests/7106' finds the delete request but not
 * '/tests/7106/edit'. The result keeps the order of sending, which is why tests can take [0] as
 * the first request and [1] as the repeat.
 */
const sentTo = (sent: RequestAction[], tail: string) => sent.filter((r) => urlOf(r).endsWith(tail));
/**
 * Reads the spy that beforeEach sets, so it works only inside a test. Each call is cut down to its
 * type and first text, such as ['warning', X.noStart], oldest first.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

// The session and the app-wide fields outlive a single test, so both are reset before the
// institution is chosen; the choice comes last so that the reset cannot undo it.
beforeEach(() => {
  endSession();
  resetAppWideFields();
  DeviceHelper.selectedUserInstitution = admin as never;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts Toast.show back, and beforeEach spies on it afresh, so toasts of one test are not counted
// in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts a screen with a fake navigation and gives back that navigation and a setParams that plays
 * the part of another screen returning a result. The params live in a closure variable and are
 * read again whenever the tree is built.
 */
function open(Screen: React.ComponentType<any>, store: AppStore, first: Record<string, unknown> = {}) {
  let params: Record<string, unknown> = first;
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  let view: ReturnType<typeof render> | undefined;
  const tree = () => (
    <Provider store={store}>
      <Screen navigation={navigation} route={{ params }} />
    </Provider>
  );
  // New params are merged over the old ones, as navigation does, so the ids a screen was opened
  // with survive a later picker result. The rerender is what lets the screen see them.
  const setParams = (next: Record<string, unknown>) => {
    params = { ...params, ...next };
    view?.rerender(tree());
  };
  // the screen's own resets of its flags take effect at its next render
  navigation.setParams.mockImplementation((next: Record<string, unknown>) => {
    // Only stores the change and does not render. Without it a flag such as isViewUpdate would
    // stay true in the params, and raising it a second time would not look like a change.
    params = { ...params, ...next };
  });
  view = render(tree());
  return { navigation, setParams: (next: Record<string, unknown>) => act(() => setParams(next)) };
}

/**
 * A form that passes every check. Each table row below changes only the fields it is about, so the
 * problem reported can come from nothing else.
 */
const filled: TestForm = {
  examTitleText: 'Quiz',
  youtubeUrlText: '',
  groupsSelected: [{ EntityId: 1, EntityType: 5 }],
  subjectSelected: null,
  ParticipantMember: null,
  ParticipantStudents: null,
  memberSelect: { Name: 'A', EntityId: 12, EntityType: 3 },
  typeSelect: { Name: 'Test', data: examType[1]! },
  durationSelect: { Name: '15 Minutes', data: { id: 900, title: '15 Minutes' } },
  timeZoneName: 'Asia/Kolkata',
  startTimeSelect: 'Mon, 01 Jan 2024 09:00 AM',
  endTimeSelect: 'Mon, 01 Jan 2024 10:00 AM',
  allowRetry: false,
  media: null,
};

describe('the test editor checks', () => {
  // Each row holds a name, the change to the filled form and the expected problem, where null
  // means the form may be sent. The name check looks for an empty text only, so two blanks pass.
  // Empty lists of groups and members count as no participants, yet members alone are enough. An
  // assignment is the one row that passes without a duration.
  it.each<[string, Partial<TestForm>, string | null]>([
    ['a filled form', {}, null],
    ['no name', { examTitleText: '' }, X.noName],
    ['a name of blanks (the service judges it)', { examTitleText: '  ' }, null],
    ['groups handed back with nothing ticked', { groupsSelected: [], ParticipantMember: [] }, X.noGroups],
    ['members only', { groupsSelected: null, ParticipantMember: [{ EntityId: 3, EntityType: 3 }] }, null],
    ['no type', { typeSelect: null }, X.noType],
    ['no duration', { durationSelect: null }, X.noDuration],
    [
      'an assignment without duration',
      { durationSelect: null, typeSelect: { Name: 'Assignment', data: examType[2]! } },
      null,
    ],
    ['no verifier', { memberSelect: null }, X.noVerifier],
    ['no start', { startTimeSelect: null }, X.noStart],
    ['no end', { endTimeSelect: null }, X.noEnd],
  ])('%s', (_name, change, problem) => {
    expect(formProblem({ ...filled, ...change })).toBe(problem);
  });

  it('shows a stored UTC time in the test zone', () => {
    // Asia/Kolkata is five and a half hours ahead of UTC, so 03:30 AM becomes 09:00 AM on the same
    // day. A text that cannot be read as a time gives null instead of an invalid date string.
    expect(storedTimeIn('2024-01-01 03:30 AM', 'Asia/Kolkata')).toBe('Mon, 01 Jan 2024 09:00 AM');
    expect(storedTimeIn('not a time', 'Asia/Kolkata')).toBeNull();
  });
});

describe('the test editor', () => {
  // Walks the whole path of a new test: the groups are loaded, the choices come back through
  // params, a too early save is refused, the times are picked and the test goes out once.
  it('takes the picker choices, sends the test and opens its questions', () => {
    const { store, sent } = recordingStore(admin);
    const { navigation, setParams } = open(ConnectedAddTest, store, { isEditView: false, isCourse: false });
    answerRecorded(store, sentTo(sent, '/groups/currentsession/2')[0]!, {
      Status: true,
      Data: [
        { Name: 'Class 6 A', EntityId: 41, EntityType: 5, StudentCount: 3 },
        { Name: 'Class 6 B', EntityId: 42, EntityType: 5, StudentCount: 3 },
      ],
    });
    fireEvent.changeText(screen.getByPlaceholderText('Exam name'), 'Fractions');
    setParams({
      isGroupsData: true,
      groupsData: [
        { Name: 'Class 6 A', EntityId: 41, EntityType: 5, isSelected: true },
        { Name: 'Class 6 B', EntityId: 42, EntityType: 5, isSelected: true },
      ],
    });
    // Choosing groups asks for their subjects at once. The ids travel as one text joined by a
    // comma and a blank, not as an array.
    expect(bodyOf(sentTo(sent, '/subjects')[0])).toEqual({ GroupIds: '41, 42' });
    setParams({ isTypeData: true, typeData: { Name: 'Assignment', data: examType[2] } });
    setParams({ isMemberData: true, memberData: { item: { Name: 'Vikram', EntityId: 12, EntityType: 3 } } });
    fireEvent.press(screen.getByText(X.add));
    // No subject and no duration have been chosen, yet the first complaint is the missing start:
    // an assignment needs no duration, and the subject is optional.
    expect(toasts().at(-1)).toEqual(['warning', X.noStart]);
    fireEvent.press(screen.getByText(X.startTime));
    fireEvent.press(screen.getByTestId('date-time-confirm'));
    fireEvent.press(screen.getByText(X.endTime));
    fireEvent.press(screen.getByTestId('time-hour-up'));
    fireEvent.press(screen.getByTestId('date-time-confirm'));
    // The second press comes while the first save is still unanswered. It must not send another
    // request, or the service would create the test twice.
    fireEvent.press(screen.getByText(X.add));
    fireEvent.press(screen.getByText(X.add));
    const saves = sentTo(sent, '/tests/add');
    expect(saves).toHaveLength(1);
    expect(bodyOf(saves[0])).toMatchObject({
      Name: 'Fractions',
      Type: 3,
      Duration: 0,
      Participants: [
        { EntityId: 41, EntityType: 5 },
        { EntityId: 42, EntityType: 5 },
      ],
      VerifyByEntityId: 12,
      MemberParticipants: null,
      Media: null,
    });
    // The answer's Data is the new test's id. It is handed on as newExamId, together with the type
    // number, so the question list can load and extend that test.
    answerRecorded(store, saves[0]!, { Status: true, Data: 9001 });
    expect(navigation.navigate).toHaveBeenCalledWith('Add_Exam_Questions_List', {
      newExamId: 9001,
      isCreateNew: true,
      newExamType: 3,
      isExamCourse: false,
    });
  });

  // Opens the editor on an existing test and refuses its save. The form has to stay filled, so the
  // user can correct it and try again.
  it('keeps the form and shows the refusal when the service refuses the test', () => {
    const { store, sent } = recordingStore(admin);
    open(ConnectedAddTest, store, {
      isEditView: true,
      isCourse: false,
      examDetails: {
        TestId: 7106,
        Name: 'Geometry',
        Type: 2,
        Duration: 900,
        TimeZone: 'Asia/Kolkata',
        Start: '2024-01-01 03:30 AM',
        End: '2024-01-01 04:30 AM',
        Participants: [{ EntityId: 41, EntityType: 5 }],
        GroupNames: 'Class 6 A',
        VerifyByName: 'Vikram',
        VerifyByEntityId: 12,
        VerifyByEntityType: 3,
      },
    });
    // The stored start is UTC, 03:30 AM, and is shown in the test's own zone. The save below sends
    // StartDate in this shown form, not as the stored UTC text.
    expect(screen.getByText('Mon, 01 Jan 2024 09:00 AM')).toBeTruthy();
    fireEvent.press(screen.getByText(X.update));
    const save = sentTo(sent, '/tests/7106/edit')[0]!;
    expect(bodyOf(save)).toMatchObject({
      StartDate: 'Mon, 01 Jan 2024 09:00 AM',
      Participants: [{ EntityId: 41, EntityType: 5 }],
    });
    answerRecorded(store, save, {
      Status: false,
      Message: 'A published test cannot be changed.',
      Data: null,
    });
    expect(toasts().at(-1)).toEqual(['danger', 'A published test cannot be changed.']);
    expect(screen.getByDisplayValue('Geometry')).toBeTruthy();
  });
});

describe('deleting a test from the test editor', () => {
  // The two cases differ in where the editor was opened from. Only a course test raises the course
  // page's reload flag and returns there; the other goes back to the exam list with the flag still
  // down.
  it.each([
    ['a course test', true, 'course_details', true],
    ['a test of the exam list', false, 'Member_OnlineExam_List', false],
  ])(
    '%s: after the service deletes it, the course page is flagged to reload: %s',
    (_kind, isCourse, route, flagged) => {
      const { store, sent } = recordingStore(admin);
      const { navigation } = open(ConnectedAddTest, store, {
        isEditView: true,
        isCourse,
        courseData: { groupId: 801, courseId: 3101, testId: 7106 },
        examDetails: { TestId: 7106, Name: 'Geometry Basics Quiz', Duration: 900, Type: 1 },
      });
      // The screen sets its header through navigation options, which the fake navigation does not
      // draw. The latest options are therefore taken from the mock, and the button's handler is
      // called by hand.
      const header = navigation.setOptions.mock.calls.at(-1)![0] as { headerRight: () => React.ReactElement };
      act(() => (header.headerRight().props as { onClickRow: () => void }).onClickRow());
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      const deletion = sentTo(sent, '/tests/7106')[0]!;
      expect(deletion.payload.request.method).toBe('DELETE');
      // The flag must still be down while the deletion is unanswered; raising it on the press
      // would reload the course even if the service refused.
      expect(utils.isCourseUpdate.courseList).toBe(false);
      answerRecorded(store, deletion, { Status: true, Message: 'Exam deleted successfully', Data: null });
      expect(utils.isCourseUpdate.courseList).toBe(flagged);
      expect(navigation.navigate.mock.calls.at(-1)![0]).toBe(route);
    },
  );
});

describe('the test cover image', () => {
  // Covers the order upload, register, save. The save request may leave only after the picked file
  // has become a media record, because the body must carry that record and not a local file
  // address.
  it('goes out only as a media record: a refused registration sends nothing, the next save uploads again', () => {
    const { store, sent } = recordingStore(admin);
    open(ConnectedAddTest, store, { isEditView: false, isCourse: false });
    // The connected component wraps the editor, so its class instance is looked up by type to set
    // the form and to call the upload callback directly.
    const editor = screen.UNSAFE_getByType(AddTest).instance as AddTest;
    act(() => {
      editor.setState({ ...filled, examTitleText: 'With cover' });
      editor.getImageFromPicker({ uri: 'file:///cover.jpg', type: 'image/jpeg', name: 'cover.jpg' } as never);
    });
    const saves = () => sentTo(sent, '/tests/add');
    fireEvent.press(screen.getByText(X.add));
    expect(saves()).toHaveLength(0);
    // Stands for the uploader reporting a refused registration: no records, only a text. That text
    // is shown as it is, and the waiting save is dropped.
    act(() => editor.idsUploaded(false, [], 'The file could not be registered.'));
    expect(toasts()).toContainEqual(['danger', 'The file could not be registered.']);
    expect(saves()).toHaveLength(0);
    // The picked file stays in the form after the refusal, which lets the next press start the
    // upload again without choosing the picture anew.
    expect(editor.state.media).toMatchObject({ uri: 'file:///cover.jpg' });

    fireEvent.press(screen.getByText(X.add));
    expect(saves()).toHaveLength(0);
    act(() => editor.idsUploaded(true, [{ mediaId: 77, image: 'https://files/cover.jpg' } as never]));
    // Exactly one save in total shows that the refused first attempt was not held back and sent
    // along with the second.
    expect(saves()).toHaveLength(1);
    expect(bodyOf(saves()[0]).Media).toEqual({ mediaId: 77, image: 'https://files/cover.jpg' });
  });

  it('removing the cover image sends Media null', () => {
    const { store, sent } = recordingStore(admin);
    open(ConnectedAddTest, store, { isEditView: false, isCourse: false });
    const editor = screen.UNSAFE_getByType(AddTest).instance as AddTest;
    // Starts from a cover that is already a stored record, so the save needs no upload. Media has
    // to go out as an explicit null, not be left out of the body.
    act(() => editor.setState({ ...filled, media: { mediaId: 5, image: 'https://files/a.jpg' } }));
    fireEvent.press(screen.getByLabelText('Remove cover image'));
    fireEvent.press(screen.getByText(X.add));
    expect(bodyOf(sentTo(sent, '/tests/add')[0]).Media).toBeNull();
  });
});

describe('the test editor look', () => {
  const picture = (id: string) => screen.getByTestId(id).props;
  const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

  // The switch is drawn as a picture, so its state is read from the icon file and its tint, and
  // the words On and Off must not appear.
  it('shows the attach icon on an empty cover and the retry rule as a tinted on or off mark', () => {
    const { store, sent } = recordingStore(admin);
    open(ConnectedAddTest, store, { isEditView: false, isCourse: false });
    expect(picture('cover-attach').source.testUri).toMatch(/apps\/onlineExam\/attach\.png$/);
    expect(flat(picture('cover-attach').style).tintColor).toBe(utils.grayColor);

    const retry = screen.getByRole('switch', { name: X.allowRetry });
    expect(screen.queryByText('Off')).toBeNull();
    expect(picture('allow-retry-off').source.testUri).toMatch(/switchOff\.png$/);
    expect(flat(picture('allow-retry-off').style).tintColor).toBe(utils.grayColor);
    fireEvent.press(retry);
    expect(screen.queryByText('On')).toBeNull();
    expect(picture('allow-retry-on').source.testUri).toMatch(/switchOn\.png$/);
    expect(flat(picture('allow-retry-on').style).tintColor).toBe(utils.themeColor);

    const editor = screen.UNSAFE_getByType(AddTest).instance as AddTest;
    // The filled form carries allowRetry false, which would undo the press above, so the editor's
    // current value is kept. The true flag goes out as the number 1.
    act(() => editor.setState({ ...filled, allowRetry: editor.state.allowRetry }));
    fireEvent.press(screen.getByText(X.add));
    expect(bodyOf(sentTo(sent, '/tests/add')[0]).AllowRetry).toBe(1);
  });
});

describe('the item picker', () => {
  // Asha and Vikram share EntityId 12 on purpose and differ only in EntityType, 4 against 3.
  // Comparing ids alone would tick both.
  const members = {
    Status: true,
    Data: {
      Admins: [{ Name: 'Asha', EntityId: 12, EntityType: 4, Designation: 'Principal' }],
      Members: [
        { Name: 'Vikram', EntityId: 12, EntityType: 3, Designation: 'Teacher' },
        { Name: 'Bela', EntityId: 14, EntityType: 3, Designation: 'Teacher' },
      ],
    },
  };

  it('marks only the same person, and hands back ticks the search hides', () => {
    const { store, sent } = recordingStore(admin);
    const { navigation } = open(ConnectedExamItemsView, store, {
      title: 'Members',
      viewData: [{ EntityId: 12, EntityType: 3 }],
    });
    answerRecorded(store, sentTo(sent, '/admins-members')[0]!, members);
    const checked = () =>
      screen.getAllByRole('checkbox').map((row) => row.props.accessibilityState?.checked === true);
    // Administrators are listed before members, so the rows are Asha, Vikram, Bela. The
    // preselected pair 12 and 3 fits only the second.
    expect(checked()).toEqual([false, true, false]);
    // Typing 'bel' leaves Bela as the first row, so index 0 now means her. Vikram is hidden but
    // keeps his tick, and Select must return both; handing back only the visible rows would
    // silently lose him.
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'bel');
    fireEvent.press(screen.getAllByRole('checkbox')[0]!);
    fireEvent.press(screen.getByText('Select'));
    const [route, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('Add_Exam_View');
    expect(
      (params.allMemberData as { Name: string; isSelected: boolean }[])
        .filter((m) => m.isSelected)
        .map((m) => m.Name),
    ).toEqual(['Vikram', 'Bela']);
  });

  // A refused answer has null Data, which the picker has to take as no rows at all while still
  // showing the service's message.
  it('shows a refused member list as a danger toast and an empty list', () => {
    const { store, sent } = recordingStore(admin);
    open(ConnectedExamItemsView, store, { title: 'Verify By', viewData: [] });
    answerRecorded(store, sentTo(sent, '/admins-members')[0]!, {
      Status: false,
      Message: 'Not now.',
      Data: null,
    });
    expect(toasts()).toContainEqual(['danger', 'Not now.']);
    expect(
      screen.queryAllByRole('button').filter((b) => b.props.testID?.startsWith('item-row')),
    ).toHaveLength(0);
  });

  // The picture may be an address, an empty text or missing altogether; the last two both fall
  // back to the default user icon. Three rows give two separators.
  it('draws people with the shared avatar, the default picture when they have none, and inset lines', () => {
    const { store, sent } = recordingStore(admin);
    open(ConnectedExamItemsView, store, { title: 'Members', viewData: [] });
    answerRecorded(store, sentTo(sent, '/admins-members')[0]!, {
      Status: true,
      Data: {
        Admins: [{ Name: 'Asha', EntityId: 12, EntityType: 4, AvatarUrl: 'https://cdn.example/a.png' }],
        Members: [
          { Name: 'Bela', EntityId: 14, EntityType: 3, AvatarUrl: '' },
          { Name: 'Ravi', EntityId: 15 },
        ],
      },
    });
    expect(screen.getAllByTestId('item-avatar').map((a) => a.props.source)).toEqual([
      { uri: 'https://cdn.example/a.png' },
      ICONS.defaultUser,
      ICONS.defaultUser,
    ]);
    // a line under every row but the last, inset past the avatar
    const lines = screen.getAllByTestId('item-separator');
    expect(lines).toHaveLength(2);
    expect(StyleSheet.flatten(lines[0]!.props.style).left).toBe(scaleWidth(50));
    // The last image inside a row is the tick box; the avatar comes before it, so taking the first
    // would measure the wrong picture.
    const box = StyleSheet.flatten(
      screen.getAllByRole('checkbox')[0]!.findAllByType(Image).at(-1)!.props.style,
    );
    expect([box.width, box.tintColor]).toEqual([scaleWidth(15), colorPalette.themeColor]);
  });

  // The Type list comes from the params and holds no people, so no avatars are drawn and the
  // separator starts further left than in the member list.
  it('draws simple rows with a line inset 10 under every row but the last', () => {
    const { store } = recordingStore(admin);
    open(ConnectedExamItemsView, store, { title: 'Type', viewData: examType });
    const lines = screen.getAllByTestId('item-separator');
    expect(lines).toHaveLength(examType.length - 1);
    expect(StyleSheet.flatten(lines[0]!.props.style).left).toBe(scaleWidth(10));
    expect(screen.queryAllByTestId('item-avatar')).toHaveLength(0);
  });

  it('searches zones literally, by Id when they carry no Name', () => {
    const zones = [{ Id: 'Asia/Kolkata' }, { Id: 'Europe/London' }, { Id: 'Asia/Tokyo', Name: 'Tokyo (+9)' }];
    // Used as a regular expression, '(' and '+' would throw and '.' would match any character. The
    // search text therefore has to be treated as plain text.
    for (const text of ['(', '+', '.']) expect(() => searched(zones, 'Name', text)).not.toThrow();
    // Case is ignored, so 'asia/' finds Asia/Kolkata by its Id. Asia/Tokyo is not found, because
    // it has a Name and then only 'Tokyo (+9)' is searched.
    expect(searched(zones, 'Name', 'asia/').map((z) => z.Id)).toEqual(['Asia/Kolkata']);
    expect(searched(zones, 'Name', '(+').map((z) => z.Id)).toEqual(['Asia/Tokyo']);
  });
});

describe('the questions of a test', () => {
  // Builds a question as the service lists it; the fields in more come last and so override the
  // defaults or add to them.
  const question = (TestQuestionId: number, more: object = {}) => ({
    TestQuestionId,
    Title: `<p>Question ${TestQuestionId}</p>`,
    Type: 1,
    TypeValue: 'Single Select',
    CorrectPoints: 1,
    IncorrectPoints: 0,
    ...more,
  });

  // Begins with a test that has no questions and follows the list until the next question can be
  // added.
  it('lists a new test, adds after the last, publishes it and leaves for the list', () => {
    const { store, sent } = recordingStore(admin);
    const { navigation, setParams } = open(ConnectedAddQuestionsList, store, {
      newExamId: 9001,
      isCreateNew: true,
      newExamType: 2,
    });
    const load = sentTo(sent, '/tests/9001/questions')[0]!;
    // Questions may be null, not just an empty array. Both the hint and the missing publish button
    // depend on that being taken as an empty list.
    answerRecorded(store, load, { Status: true, Data: { Questions: null } });
    expect(screen.getByText('click on + to add questions')).toBeTruthy();
    expect(screen.queryByText('Publish Exam')).toBeNull();
    // Coming back from a saved question raises this flag, and the list is fetched again from the
    // service instead of being extended locally.
    setParams({ isViewUpdate: true });
    const again = sentTo(sent, '/tests/9001/questions');
    expect(again).toHaveLength(2);
    answerRecorded(store, again[1]!, {
      Status: true,
      Data: { Questions: [1, 2, 3, 4].map((id) => question(id)) },
    });
    expect(screen.getByText('Publish Exam')).toBeTruthy();
    const headerRight = navigation.setOptions.mock.calls.at(-1)?.[0].headerRight;
    // The header button is rendered on its own, and from here on screen refers to this new
    // rendering, no longer to the question list.
    render(headerRight());
    fireEvent.press(screen.getByLabelText('Add'));
    // Four questions are loaded, so the next one gets sequenceNumber 5, one more than the length
    // of the list.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Add_Exam_Question_View', {
      newExamId: 9001,
      newExamType: 2,
      isEditView: false,
      sequenceNumber: 5,
    });
  });

  it('takes a publish answer only for its own publish', () => {
    const { store, sent } = recordingStore(admin);
    const { navigation } = open(ConnectedAddQuestionsList, store, {
      newExamId: 9001,
      isCreateNew: true,
      newExamType: 2,
    });
    answerRecorded(store, sentTo(sent, '/tests/9001/questions')[0]!, {
      Status: true,
      Data: { Questions: [question(1), question(2)] },
    });
    // another screen's publish answer is left alone
    const elsewhere = { type: T.GET_EXAM_LIVE_PUBLISH, payload: { request: { url: 'other', data: {} } } };
    answerRecorded(store, elsewhere as never, { Status: true, Data: null });
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Publish Exam'));
    fireEvent.press(screen.getByText('Publish Exam'));
    const publishes = sentTo(sent, '/tests/9001/publish');
    // Two presses before the answer may produce only one publish request, as with saving a test.
    expect(publishes).toHaveLength(1);
    expect(bodyOf(publishes[0])).toEqual({ Status: true });
    answerRecorded(store, publishes[0]!, { Status: true, Data: null });
    expect(navigation.navigate).toHaveBeenCalledWith('Member_OnlineExam_List', {
      isNewExamNoti: true,
      testId: 9001,
    });
    expect(toasts()).toContainEqual(['success', 'Exam published successfully']);
  });

  // Here the rows come from a refused publish and carry their own validity and message. The list
  // is kept up to date locally: what happened to the question last opened is read from the params
  // on return.
  it('in a refusal list, mends a saved row in place and drops a deleted one', () => {
    const { store, sent } = recordingStore(admin);
    const { navigation, setParams } = open(ConnectedAddQuestionsList, store, {
      newExamId: 7106,
      isCreateNew: false,
      isErrorObj: true,
      newExamType: 2,
      errorObj: [
        question(1, { IsValid: true }),
        question(2, { IsValid: false, Message: 'Mark the right option.' }),
        question(3, { IsValid: false, Message: 'Add points.' }),
      ],
    });
    // The rows arrive in errorObj, so nothing is fetched. The same check at the end shows that
    // neither change below caused a load, which would have replaced the rows and their messages.
    expect(sent).toHaveLength(0);
    expect(screen.getByText('Mark the right option.')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('question-summary')[1]!);
    // The second row has array index 1 but questionIndex 2, as positions are counted from one.
    // Type is 2, the type of the test, while the row's own Type is 1.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Question_Details_View', {
      viewData: { item: { TestQuestionId: 2, TestId: 7106, Type: 2 }, isSearchView: false, questionIndex: 2 },
    });
    // The flag without saveUpdateDate means the opened question was deleted. Question 2 leaves the
    // list, so two rows remain and index 1 now points to question 3.
    setParams({ isViewUpdate: true });
    expect(screen.queryByText('Mark the right option.')).toBeNull();
    expect(screen.getAllByTestId('question-summary')).toHaveLength(2);
    expect(screen.getByText('Add points.')).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('question-summary')[1]!);
    // With saveUpdateDate present the opened row is mended instead of dropped: its message
    // disappears and type 2 is shown as Multi Select, where the row had been Single Select.
    setParams({
      isViewUpdate: true,
      saveUpdateDate: { questionText: '<p>Mended</p>', correctText: '2', incorrectText: '0', type: 2 },
    });
    expect(screen.queryByText('Add points.')).toBeNull();
    expect(screen.getByText('Type: Multi Select')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });
});
