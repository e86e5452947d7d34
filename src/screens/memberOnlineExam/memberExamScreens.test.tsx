/*
 * These tests mount the connected staff exam screens in a store that records requests instead of
 * sending them, then check the requests, the toasts and what is drawn. A test picks a recorded
 * request and answers it by hand, so it decides the order in which answers arrive and can make
 * them late, refused or repeated. The marks, search and grade rules are exercised through the
 * screens rather than called directly. The session, the app-wide fields and the toast spy are
 * shared by all tests, so they are set up again before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, FlatList, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { demoAccount } from '../../../standin/fixtures';
import type { RequestAction } from '../../app/request/types';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import { takeField, type AppStore } from '../../app/store/store';
import { answerRecorded, bodyOf, recordingStore } from '../../app/testing/recordingStore';
import { resetAppWideFields, utils } from '../../app/utils/utils';
import ConnectedExamFilter, { type ExamFilter } from './ExamFilter';
import ConnectedList from './MemberOnlineExamList';
import ConnectedDetails from './MemberOnlineExamDetails';
import ConnectedParticipants from './ParticipantsList';
import { ParticipantsQuestionOptionRow } from './ParticipantsVerifyRow';
import ConnectedQuestionsList from './QuestionsList';
import ConnectedQuestionsVerify from './QuestionsVerify';
import ConnectedParticipantsVerify from './ParticipantsVerify';
import { RemarkPictureFlow } from './RemarkPictureFlow';
import { files } from '../../platform/files';
import { imageCrop } from '../../platform/imageCrop';
import { mediaFile } from '../../platform/mediaFile';
import { captureRef } from 'react-native-view-shot';

// Jest lifts these mocks above the imports, so the screens already load the replacements.
// captureRef has no result until a test gives it one.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('../../app/events/usageEvents', () => ({ eventOnAction: jest.fn() }));
// The factory loads its double itself because a lifted factory runs before the imports of this
// file are ready.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../components/viewers/testDoubles').webViewLibrary,
);

/**
 * Both memberships belong to the same demo account, which lets a later test switch from 5011 to
 * 5012. The "!" makes a missing fixture surface in the tests that use it.
 */
const staff = demoAccount('staff').Accounts.find((m) => m.UserInstitutionId === 5011)!;
const otherStaff = demoAccount('staff').Accounts.find((m) => m.UserInstitutionId === 5012)!;

const urlOf = (r: RequestAction) => r.payload.request.url;
/**
 * Requests are matched by the end of their address. "/tests/search" therefore leaves out
 * "/tests/search/count", and "/tests/7106" leaves out its "/publish".
 */
const sentTo = (sent: RequestAction[], tail: string) => sent.filter((r) => urlOf(r).endsWith(tail));
/**
 * Each toast is cut down to its type and first text. This reads the spy's calls, so it works only
 * while Toast.show is mocked.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

beforeEach(() => {
  // The membership is set after the two resets, so neither of them can take it away again.
  endSession();
  resetAppWideFields();
  DeviceHelper.selectedUserInstitution = staff as never;
  // The spy is renewed for each test because the clean-up below restores the real function.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A screen in the store with a navigation that keeps its parameters. */
function open(Screen: React.ComponentType<any>, store: AppStore, first: Record<string, unknown> = {}) {
  let params: Record<string, unknown> = first;
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  let view: ReturnType<typeof render> | undefined;
  // Building the tree anew gives the screen a new route object on each redraw, holding the
  // parameters as they are by then.
  const tree = () => (
    <Provider store={store}>
      <Screen navigation={navigation} route={{ params }} />
    </Provider>
  );
  // New parameters are merged over the old ones, and the redraw lets the screen react to them as
  // on a return from another screen.
  const setParams = (next: Record<string, unknown>) => {
    params = { ...params, ...next };
    view?.rerender(tree());
  };
  // the screen's own new params are there at its next look, without drawing it again from inside its update
  navigation.setParams.mockImplementation((next: Record<string, unknown>) => {
    // The object that the mounted route already holds is changed here. Assigning a new object to
    // params would stay unseen until the next redraw.
    Object.assign(params, next);
  });
  view = render(tree());
  // The header is taken from the latest setOptions call each time it is asked for, so its handler
  // belongs to the screen's current state. Tests call the element's onClickRow directly, since the
  // header is not rendered here.
  const headerRight = () =>
    (
      navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => React.ReactElement<any> }
    ).headerRight();
  return { navigation, setParams, headerRight };
}

/**
 * The id is part of the name, so a row can be found on screen by its id. The rows have no end time
 * and so never show as in progress.
 */
const listPage = (ids: number[], PageNo: number) => ({
  Status: true,
  Data: {
    PageNo,
    Items: ids.map((TestId) => ({ TestId, Name: `Test ${TestId}`, Status: 1 })),
    Description: {},
  },
});

describe('the staff exam list', () => {
  // Nothing is laid out or scrolled in the test renderer, so the end of the list is reported by
  // hand.
  const endOfList = () => act(() => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached'));

  it('asks for a refused page again, sends one request for two quick end events, and drops a superseded page', () => {
    const { store, sent } = recordingStore(staff);
    open(ConnectedList, store);
    const searches = () => sentTo(sent, '/tests/search');
    answerRecorded(store, searches()[0]!, listPage([1, 2], 1));
    endOfList();
    endOfList();
    // The second end event falls while page 2 is still on its way and must not ask for it twice.
    expect(searches().map((r) => bodyOf(r).PageNo)).toEqual([1, 2]);
    // The refusal arrives as an ordinary answer with Status false. The page must not count as
    // loaded, or the next end of the list would ask for page 3.
    answerRecorded(store, searches()[1]!, { Status: false, Message: 'Try later.', Data: null });
    expect(toasts()).toContainEqual(['danger', 'Try later.']);
    endOfList();
    expect(searches().map((r) => bodyOf(r).PageNo)).toEqual([1, 2, 2]);

    // a new search while page 2 is on its way: its late answer is dropped
    fireEvent.changeText(screen.getByPlaceholderText('Search name...'), 'alg');
    fireEvent(screen.getByPlaceholderText('Search name...'), 'submitEditing');
    const newSearch = searches().at(-1)!;
    expect(bodyOf(newSearch)).toMatchObject({ Name: 'alg', PageNo: 1 });
    // The late page is answered first, while the new search is still open. This is the moment when
    // its row could wrongly be taken in. Index 2 is the repeated request for page 2.
    answerRecorded(store, searches()[2]!, listPage([3], 2));
    answerRecorded(store, newSearch, listPage([7], 1));
    expect(screen.queryByText('Test 3')).toBeNull();
    expect(screen.getByText('Test 7')).toBeTruthy();
  });

  it('a reload (a deleted test) asks no further page before its page 1 is in, so its rows replace the old', () => {
    const { store, sent } = recordingStore(staff);
    const { setParams } = open(ConnectedList, store);
    const searches = () => sentTo(sent, '/tests/search');
    answerRecorded(store, searches()[0]!, listPage([1, 2], 1));
    // This parameter makes the list start again from page 1 while the old rows are still drawn.
    act(() => setParams({ isLiveExamNoti: true }));
    expect(searches().map((r) => bodyOf(r).PageNo)).toEqual([1, 1]);
    // the short list's end is in view at once
    endOfList();
    // A further page asked for now could be joined to rows that the reload is about to replace, so
    // the end event must be ignored.
    expect(searches().map((r) => bodyOf(r).PageNo)).toEqual([1, 1]);
    // The new page 1 no longer holds test 1. If its rows were appended rather than put in place of
    // the old ones, "Test 1" would still be found.
    answerRecorded(store, searches()[1]!, listPage([2], 1));
    expect(screen.queryByText('Test 1')).toBeNull();
    expect(screen.getByText('Test 2')).toBeTruthy();
    endOfList();
    // The block must end with the answer to page 1, or the list could never grow after a reload.
    expect(searches().map((r) => bodyOf(r).PageNo)).toEqual([1, 1, 2]);
  });

  it('a failed further page lets the next end of the list ask again', () => {
    const { store, sent } = recordingStore(staff);
    open(ConnectedList, store);
    const searches = () => sentTo(sent, '/tests/search');
    answerRecorded(store, searches()[0]!, listPage([1], 1));
    endOfList();
    act(() => {
      // The error action carries the failed request itself, which tells the screen that its page 2
      // is no longer on the way. Without that the list would go on waiting and ignore the next end
      // event.
      store.dispatch({ type: T.ERROR_NETWORK, payload: searches()[1] });
    });
    endOfList();
    expect(searches().map((r) => bodyOf(r).PageNo)).toEqual([1, 2, 2]);
  });
});

describe('the staff exam filter', () => {
  // The filter is opened through a method of its instance, not a property, so the helper keeps the
  // instance that onRef hands over. It is read through a function because it arrives only during
  // the render.
  function mountFilter(store: AppStore) {
    const held: { panel?: ExamFilter } = {};
    const saveData = jest.fn();
    render(
      <Provider store={store}>
        <ConnectedExamFilter onRef={(panel: ExamFilter) => (held.panel = panel)} saveData={saveData} />
      </Provider>,
    );
    return { panel: () => held.panel!, saveData };
  }
  // Entity ids count up from 800, so two names give 800 and 801.
  const groups = (names: string[]) => ({
    Status: true,
    Data: names.map((Name, i) => ({ Name, EntityId: 800 + i, EntityType: 5, StudentCount: 3 })),
  });

  // The second column is the order in which the two taps' requests are answered, as indexes into
  // taps. The expected count is the same for both orders.
  it.each([
    ['in order', [0, 1], '9'],
    ['in reverse order', [1, 0], '9'],
  ])("two taps whose counts arrive %s show the second tap's count", (_order, arrival, shown) => {
    const { store, sent } = recordingStore(staff);
    const { panel } = mountFilter(store);
    act(() => panel().openFilter(true));
    answerRecorded(
      store,
      sentTo(sent, '/groups/currentsession/2')[0]!,
      groups(['Class 8 - B', 'Class 9 - A']),
    );
    const counts = () => sentTo(sent, '/tests/search/count');
    // Opening the panel already asks for a count. It is answered with 6 and cut off by the slice
    // below, so taps holds just the requests of the two presses.
    answerRecorded(store, counts()[0]!, { Status: true, Data: 6 });
    fireEvent.press(screen.getByText('Class 8 - B'));
    fireEvent.press(screen.getByText('Class 9 - A'));
    const taps = counts().slice(1);
    // The second tap adds to the first, so the second request is the one that describes the whole
    // choice.
    expect(taps.map((r) => (bodyOf(r).Groups as unknown[]).length)).toEqual([1, 2]);
    // The first tap's answer is 4 and the second's is 9. In reverse order the 4 comes last and
    // must not overwrite the 9.
    const numbers = [4, 9];
    for (const i of arrival) answerRecorded(store, taps[i]!, { Status: true, Data: numbers[i] });
    // The number and its label are separate texts that are joined without a space when read
    // together.
    expect(screen.getByTestId('filter-count')).toHaveTextContent(`${shown}Exams found`);
  });

  it('sends Types as a number in the count and hands the choice back on Apply', () => {
    const { store, sent } = recordingStore(staff);
    const { panel, saveData } = mountFilter(store);
    // The arguments go by position: the list after the first two is the chosen members, and the
    // last text is the search name, which must reach the count request.
    act(() => panel().openFilter(true, [], [], [], '', '', '', '', 'alg'));
    answerRecorded(store, sentTo(sent, '/groups/currentsession/2')[0]!, groups(['Class 8 - B']));
    fireEvent.press(screen.getByText('Type'));
    fireEvent.press(screen.getByText('Test'));
    // The whole body is compared, so page fields would fail here. Types is the number 2, where the
    // list's own search sends it as text.
    expect(bodyOf(sentTo(sent, '/tests/search/count').at(-1))).toEqual({
      Groups: [],
      Members: [],
      SubjectIds: '',
      Types: 2,
      Status: '',
      Date: '',
      ToDate: '',
      Name: 'alg',
    });
    fireEvent.press(screen.getByText('Apply'));
    // The first argument of saveData is the list of sections with their counts, from which the
    // caller can tell what is in use.
    const [sections] = saveData.mock.calls.at(-1)!;
    expect(sections.find((s: { name: string }) => s.name === 'Type').count).toBe(1);
  });

  it('lists the administrators first, the own entry with "Me", and builds members without a count', () => {
    const { store, sent } = recordingStore(staff);
    // Id and entity type match the administrator in the answer below, which is what earns that
    // entry its "(Me)".
    takeField(store.getState(), 'userInstitutions', 'selectedUserInstitutionProfile', {
      UserProfileId: 11,
      EntityType: 4,
    } as never);
    const { panel } = mountFilter(store);
    act(() => panel().openFilter(true, [], [], [{ EntityId: 12, EntityType: 3 }]));
    answerRecorded(store, sentTo(sent, '/groups/currentsession/2')[0]!, groups([]));
    // The number is taken before the section is opened, so the last check proves that loading the
    // members asks for no count of its own.
    const counts = sentTo(sent, '/tests/search/count').length;
    fireEvent.press(screen.getByText('Member'));
    answerRecorded(store, sentTo(sent, '/admins-members')[0]!, {
      Status: true,
      Data: {
        Admins: [{ Name: 'Asha Kulkarni', EntityId: 11, EntityType: 4, Designation: 'Principal' }],
        Members: [{ Name: 'Vikram Desai', EntityId: 12, EntityType: 3, Designation: 'Teacher' }],
      },
    });
    // The order of the boxes is checked along with their names, and the label has two spaces
    // before "(Me)".
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Asha Kulkarni  (Me)',
      'Vikram Desai',
    ]);
    // The member handed to openFilter before the list was loaded is recognised in it and shown as
    // chosen.
    expect(screen.getByRole('checkbox', { name: 'Vikram Desai' })).toBeChecked();
    expect(sentTo(sent, '/tests/search/count')).toHaveLength(counts);
  });

  it("after a change of membership asks for the new membership's groups and offers none of the old", () => {
    const { store, sent } = recordingStore(staff);
    const { panel } = mountFilter(store);
    act(() => panel().openFilter(true));
    answerRecorded(store, sentTo(sent, '/groups/currentsession/2')[0]!, groups(['Greenfield Class']));
    expect(screen.getByText('Greenfield Class')).toBeTruthy();
    act(() => panel().openFilter(false));
    act(() => {
      // The membership changes while the panel is closed, so it is the next opening that has to
      // notice that its groups are out of date.
      store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: otherStaff });
    });
    act(() => panel().openFilter(true));
    const asked = sentTo(sent, '/groups/currentsession/2');
    expect(asked).toHaveLength(2);
    expect(urlOf(asked[1]!)).toContain('userinstitutions/5012/');
    // The second request is still unanswered here, so the old groups must go at once and not only
    // when new ones arrive.
    expect(screen.queryByText('Greenfield Class')).toBeNull();
  });
});

describe('exam details and publishing', () => {
  // Status 0 together with both publishing grants gives an enabled "Publish Exam" button, which
  // the tests below press.
  const test = {
    TestId: 7106,
    Name: 'Geometry',
    Status: 0,
    CanTestPublish: true,
    CanPublish: true,
    CanEdit: true,
  };

  it('a failed publish frees the field: an answer the authoring list asked for is left to it, without a toast', () => {
    const { store, sent } = recordingStore(staff);
    open(ConnectedDetails, store, { viewData: { TestId: 7106 }, isCourse: false });
    answerRecorded(store, sentTo(sent, '/tests/7106')[0]!, { Status: true, Data: test });
    fireEvent.press(screen.getByText('Publish Exam'));
    const publish = sentTo(sent, '/tests/7106/publish')[0]!;
    expect(bodyOf(publish)).toEqual({ Status: true });
    act(() => {
      store.dispatch({ type: T.ERROR_NETWORK, payload: publish });
    });
    // Earlier toasts are cleared, so the empty list below speaks only about the answer that
    // follows.
    (Toast.show as jest.Mock).mockClear();
    // After the failure this screen waits for nothing. The same request is answered anyway to
    // stand for an answer that another screen asked for: it must stay in the store and raise no
    // toast here.
    answerRecorded(store, publish, { Status: true, Data: null });
    expect(store.getState().onlineExam.examLivePublish).not.toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('publishes a draft with a success toast, and a refusal with a question list opens the authoring list', () => {
    const { store, sent } = recordingStore(staff);
    const { navigation } = open(ConnectedDetails, store, { viewData: { TestId: 7106 } });
    answerRecorded(store, sentTo(sent, '/tests/7106')[0]!, { Status: true, Data: test });
    fireEvent.press(screen.getByText('Publish Exam'));
    // The refusal carries the questions at fault, and that list is what sends the user to the
    // authoring list as well as showing the message.
    answerRecorded(store, sentTo(sent, '/tests/7106/publish')[0]!, {
      Status: false,
      Message: 'Some questions are not valid.',
      Data: [{ TestQuestionId: 1, IsValid: false, Message: 'No right option.' }],
    });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Add_Exam_Questions_List',
      expect.objectContaining({ isErrorObj: true }),
    );
    expect(toasts()).toContainEqual(['danger', 'Some questions are not valid.']);
    fireEvent.press(screen.getByText('Publish Exam'));
    // Index 1 is the second press, so a refusal must leave the button usable.
    answerRecorded(store, sentTo(sent, '/tests/7106/publish')[1]!, { Status: true, Data: null });
    expect(toasts()).toContainEqual(['success', 'Exam published successfully']);
    // One request comes from opening the screen and the other follows the successful publication,
    // which reloads the details.
    expect(sentTo(sent, '/tests/7106')).toHaveLength(2);
  });

  it('a bad test id sends nothing', () => {
    const { store, sent } = recordingStore(staff);
    // Put into an address, this text would lead to a different path. It is not a whole number, so
    // the screen stops before building any request.
    open(ConnectedDetails, store, { viewData: { TestId: '7106/../1' } });
    expect(sent).toHaveLength(0);
    expect(toasts()).toContainEqual(['danger', 'Something went wrong, please try again']);
  });
});

describe('participants and the return from grading', () => {
  // Participant 3 has status 0 and so gets a disabled row. Participant 4 stands only among the
  // enquiries, outside every group.
  const answer = {
    Status: true,
    Data: {
      Members: { AttendedParticipants: 0, TotalParticipants: 0, Participants: [] },
      Groups: [
        {
          GroupId: 801,
          Name: 'Class 8 - B',
          AttendedParticipants: 2,
          TotalParticipants: 3,
          Participants: [
            { TestParticipantId: 1, Name: 'Meera Patil', Status: 1, Verified: false, GroupId: 801 },
            { TestParticipantId: 2, Name: 'Arjun Rao', Status: 1, Verified: false, GroupId: 801 },
            { TestParticipantId: 3, Name: 'Isha Nair', Status: 0, GroupId: 801 },
          ],
        },
      ],
      Enquiries: {
        AttendedParticipants: 1,
        TotalParticipants: 1,
        Participants: [{ TestParticipantId: 4, Name: 'Riya Sen', Status: 1 }],
      },
    },
  };

  it('shows the graded points of an enquiry participant and of one the search hides', () => {
    const { store, sent } = recordingStore(staff);
    const { setParams } = open(ConnectedParticipants, store, { viewData: { TestId: 7104 } });
    answerRecorded(store, sentTo(sent, '/tests/7104/participants')[0]!, answer);
    expect(screen.getByText('Class 8 - B (2/3)')).toBeTruthy();
    expect(screen.getByTestId('participant-3')).toBeDisabled();
    // These are the parameters the participant grading screen hands back after a save, as its own
    // test further down shows.
    act(() =>
      setParams({
        isParticipantsViewUpdate: true,
        rowData: { IsMember: false, TestParticipantid: 4, Points: 3, Verify: true },
        groupsData: { TestParticipantId: 4, GroupId: 0 },
      }),
    );
    // Neither IsMember nor group 0 points to the enquiries, so the record has to be found by its
    // id. The name and the points are read as one joined text.
    expect(screen.getByTestId('participant-4')).toHaveTextContent('Riya Sen3');

    fireEvent.changeText(screen.getByPlaceholderText('Search student name...'), 'meera');
    expect(screen.queryByTestId('participant-2')).toBeNull();
    // Participant 2 is graded while the search hides the row. The grade has to go into the full
    // answer, because a change to the visible rows alone would be lost when the search is cleared.
    act(() =>
      setParams({
        isParticipantsViewUpdate: true,
        rowData: { IsMember: false, TestParticipantid: 2, Points: 4.5, Verify: true },
        groupsData: { TestParticipantId: 2, GroupId: 801 },
      }),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Search student name...'), '');
    expect(screen.getByTestId('participant-2')).toHaveTextContent('Arjun Rao4.5');
  });
});

describe('grading screens', () => {
  it("the question list asks for the test's own questions although catalogue courses were browsed", () => {
    // The flag is app-wide and would outlive this test if the fields were not reset before each
    // one.
    utils.courseIsQuorvana = true;
    const { store, sent } = recordingStore(staff);
    open(ConnectedQuestionsList, store, { viewData: { TestId: 7104 } });
    // The complete list of addresses is compared, so an additional request would fail the test as
    // well as a wrong one.
    expect(sent.map(urlOf)).toEqual(['userinstitutions/5011/tests/7104/questions/verify']);
  });

  // One participant has no marks and the other has 2 without an attempt. Together they show that
  // missing marks are sent as empty text and that unattempted rows are still part of the save.
  const verifyRecord = (CanVerify: boolean) => ({
    Status: true,
    Data: {
      TestId: 7104,
      TestQuestionId: 710401,
      TestStatus: 1,
      CanVerify,
      Title: '<p>Past tense of go</p>',
      CorrectPoints: 5,
      IncorrectPoints: 0,
      ParticipantResponses: [
        {
          TestParticipantId: 11,
          Name: 'Arjun Rao',
          Points: null,
          IsAttempted: true,
          Text: 'went',
          Medias: [],
          Remark: { Text: '', Medias: [] },
        },
        {
          TestParticipantId: 12,
          Name: 'Isha Nair',
          Points: 2,
          IsAttempted: false,
          Text: '',
          Medias: [],
          Remark: { Text: '', Medias: [] },
        },
      ],
    },
  });

  // The limit is the 5 points in the record above. The rows cover a second point, a leading point,
  // a digit that would pass the limit after the point, and a first digit that is too high.
  it.each([
    ['1.5.2', '1.52'],
    ['.5', '0.'],
    ['5.5', '5.'],
    ['7', ''],
  ])('grading a question keeps "%s" as "%s" and sends every participant', (typed, kept) => {
    const { store, sent } = recordingStore(staff);
    const { headerRight } = open(ConnectedQuestionsVerify, store, {
      viewData: { item: { TestId: 7104, TestQuestionId: 710401 }, index: 0 },
    });
    answerRecorded(store, sent[0]!, verifyRecord(true));
    // The whole text arrives in one change, as from a paste, so the rule has to work through all
    // of it and not just a last character.
    fireEvent.changeText(screen.getByLabelText('Marks of Arjun Rao'), typed);
    expect(screen.getByLabelText('Marks of Arjun Rao').props.value).toBe(kept);
    act(() => headerRight().props.onClickRow());
    // The typed marks go out as the text that was kept, while the untouched row keeps its received
    // number 2.
    expect(bodyOf(sentTo(sent, '/questions/710401/marks')[0])).toEqual([
      { TestParticipantId: 11, Points: kept, Remark: '' },
      { TestParticipantId: 12, Points: 2, Remark: '' },
    ]);
  });

  it('without the grant the marks are text, the review stays editable and the save sends the marks as received', () => {
    const { store, sent } = recordingStore(staff);
    const { headerRight } = open(ConnectedQuestionsVerify, store, {
      viewData: { item: { TestId: 7104, TestQuestionId: 710401 }, index: 0 },
    });
    // Without the grant the marks are not an input, so no field carries that label. Saving stays
    // possible because the review comment can still be changed.
    answerRecorded(store, sent[0]!, verifyRecord(false));
    expect(screen.queryByLabelText('Marks of Arjun Rao')).toBeNull();
    fireEvent.changeText(screen.getAllByLabelText('Review Comments')[0]!, 'Spelling');
    act(() => headerRight().props.onClickRow());
    const save = sentTo(sent, '/questions/710401/marks')[0]!;
    // Marks never received are sent as empty text and not as 0, which would be a grade.
    expect(bodyOf(save)).toEqual([
      { TestParticipantId: 11, Points: '', Remark: 'Spelling' },
      { TestParticipantId: 12, Points: 2, Remark: '' },
    ]);
    answerRecorded(store, save, { Status: false, Message: 'You may not grade this test.', Data: null });
    expect(toasts()).toContainEqual(['danger', 'You may not grade this test.']);
  });

  it('grading a participant keeps the rule and returns the saved summary to the participants', () => {
    const { store, sent } = recordingStore(staff);
    // The opened row is kept whole, because it has to travel back as groupsData once the save
    // succeeds.
    const row = { TestParticipantId: 21, Name: 'Arjun Rao' };
    const { navigation, headerRight } = open(ConnectedParticipantsVerify, store, {
      TestId: 7104,
      viewData: row,
    });
    answerRecorded(store, sent[0]!, {
      Status: true,
      Data: {
        TestId: 7104,
        TestParticipantId: 21,
        Status: 1,
        CanVerify: true,
        Participant: { Name: 'Arjun Rao', GroupName: 'Class 8 - B' },
        Points: 0,
        TotalQuestionPoints: 5,
        Analysis: { Questions: [{ Type: 4 }] },
        Questions: [
          {
            TestQuestionId: 710401,
            Type: 4,
            Title: '<p>go</p>',
            CorrectPoints: 5,
            Points: null,
            IsAttempted: true,
            Answer: { Text: 'went', Medias: [] },
            Remark: { Text: '', Medias: [] },
          },
        ],
      },
    });
    fireEvent.changeText(screen.getByLabelText('Marks'), '1.5.2');
    expect(screen.getByLabelText('Marks').props.value).toBe('1.52');
    act(() => headerRight().props.onClickRow());
    const save = sentTo(sent, '/participants/21/marks')[0]!;
    expect(bodyOf(save)).toEqual([{ TestQuestionId: 710401, Points: '1.52', Remark: '' }]);
    // TestParticipantid is spelled as the service answers it. The participants screen reads the id
    // under this key, so the object is passed on untouched.
    const saved = { IsMember: false, TestParticipantid: 21, Points: 1.52, Verify: true };
    answerRecorded(store, save, { Status: true, Data: saved });
    expect(navigation.navigate).toHaveBeenCalledWith('Member_OnlineExam_Participants', {
      isParticipantsViewUpdate: true,
      rowData: saved,
      groupsData: row,
    });
  });

  it("an option's HTML is cleaned: no local picture, no handler, the text around it stays", () => {
    render(
      <ParticipantsQuestionOptionRow
        rowIndex={0}
        rowData={{
          Text: '<p>Seven <img src="file:///data/secret.png" onerror="alert(1)"> eights</p>',
          IsSelected: true,
          IsCorrect: true,
        }}
      />,
    );
    const frame = screen.getAllByTestId('native-web-view')[0]!;
    // A missing source becomes an empty text, so the test fails on the expected words and not on
    // reading a property.
    const html = String(frame.props.source?.html ?? '');
    // Text from both sides of the picture is checked, since a cleaner that cut everything from the
    // tag onwards would lose the second word.
    expect(html).toContain('Seven');
    expect(html).toContain('eights');
    expect(html).not.toMatch(/onerror|file:/i);
    expect(screen.getByText('Correct')).toBeTruthy();
  });

  it("an option's grey box takes the rest of its row, inset in its block, and the text fills the box", () => {
    render(
      <ParticipantsQuestionOptionRow rowIndex={1} rowData={{ Text: '<p>went</p>', IsSelected: true }} />,
    );
    // Styles may be nested lists, so they are flattened before single values are read.
    const box = StyleSheet.flatten(screen.getByTestId('option-text-box').props.style);
    // a width of the window would run past a row that stands inset from the window's edges
    expect(box.width).toBeUndefined();
    expect(box.flex).toBe(1);
    const frame = screen.getAllByTestId('native-web-view')[0]!;
    expect(within(screen.getByTestId('option-text-box')).getAllByTestId('native-web-view')[0]).toBe(frame);
  });

  it("a remark picture is deleted only after OK, a refused deletion keeps it; the remark's Upload only hides itself", () => {
    const { store, sent } = recordingStore(staff);
    open(ConnectedParticipantsVerify, store, { TestId: 7104, viewData: { TestParticipantId: 21 } });
    // Picture 500 belongs to the answer. The remark picture 600 below refers to it through
    // relatedMediaId, and only the remark picture can be deleted here.
    const answerPicture = { mediaId: 500, type: 'image', image: 'http://127.0.0.1/a.svg' };
    answerRecorded(store, sent[0]!, {
      Status: true,
      Data: {
        TestId: 7104,
        TestParticipantId: 21,
        Status: 1,
        CanVerify: true,
        Analysis: { Questions: [{ Type: 4 }] },
        Questions: [
          {
            TestQuestionId: 710401,
            Type: 4,
            CorrectPoints: 5,
            IsAttempted: true,
            Answer: { Text: 'went', Medias: [answerPicture] },
            Remark: {
              Text: '',
              IsbuttonShow: true,
              Medias: [{ mediaId: 600, relatedMediaId: 500, type: 'image', image: 'http://127.0.0.1/r.png' }],
            },
          },
        ],
      },
    });
    // The query form returns an empty list when nothing is found, so the count can reach 0 without
    // throwing.
    const strip = () => screen.queryAllByTestId('remark-picture').length;
    expect(strip()).toBe(1);
    // the remark's own "Upload" only puts its flag down
    const before = sent.length;
    fireEvent.press(screen.getByText('Upload'));
    expect(screen.queryByText('Upload')).toBeNull();
    expect(sent).toHaveLength(before);

    // The mock answers the question at once by pressing a button: the first one cancels, and the
    // later mock presses the second, OK.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _text, buttons) => buttons?.[0]?.onPress?.());
    fireEvent.press(screen.getByLabelText('Delete remark picture'));
    expect(sentTo(sent, '/media/600')).toHaveLength(0);
    (Alert.alert as jest.Mock).mockImplementation((_title, _text, buttons) => buttons?.[1]?.onPress?.());
    fireEvent.press(screen.getByLabelText('Delete remark picture'));
    const deletion = sentTo(sent, '/tests/7104/questions/710401/participants/21/media/600')[0]!;
    expect(deletion.payload.request.method).toBe('DELETE');
    answerRecorded(store, deletion, { Status: false, Message: 'You may not grade this test.', Data: null });
    // The picture leaves the strip only on a successful answer, so after a refusal it is still
    // there.
    expect(strip()).toBe(1);
    // The same request is answered a second time, now with success, which spares another press.
    // The ids in the answer name the picture to take out.
    answerRecorded(store, deletion, {
      Status: true,
      Data: { MediaId: 600, TestQuestionId: 710401, TestParticipantId: 21 },
    });
    expect(strip()).toBe(0);
    expect(toasts()).toContainEqual(['success', 'Media deleted successfully']);
  });

  it('the remark flow opens the photo editor on the fetched picture, stores what was drawn, and shows a refused registration', async () => {
    const { store, sent } = recordingStore(staff);
    // The upload address is made of this container, the file name and the token as its query,
    // which is the shape checked further down.
    utils.StorageContaineName = 'http://127.0.0.1/blob/institution-101';
    utils.StorageTokenName = 'sv=1';
    // Fetching, measuring and reading the file need a device, so each is replaced by a fixed
    // result and the flow between them runs for real.
    jest.spyOn(files, 'fetchToCache').mockResolvedValue({ uri: 'file:///cache/a.jpg', name: 'a.jpg' });
    jest.spyOn(imageCrop, 'imageSize').mockResolvedValue({ width: 600, height: 400 });
    jest.spyOn(mediaFile, 'uploadBody').mockResolvedValue('bytes' as never);
    (captureRef as jest.Mock).mockResolvedValue('file:///cache/ReactNative-snapshot-image1.jpg');
    const flow = React.createRef<RemarkPictureFlow>();
    const onRegistered = jest.fn();
    const onEnd = jest.fn();
    render(
      <Provider store={store}>
        <RemarkPictureFlow
          ref={flow}
          medium={{ mediaId: 1, image: 'http://127.0.0.1/a.svg' }}
          onRegistered={onRegistered}
          onEnd={onEnd}
        />
      </Provider>,
    );
    // Lets the pending promises settle, so the picture is fetched and measured and the editor is
    // open before the checks.
    await act(async () => undefined);
    // The extension asked for is "jpg" although the address ends in ".svg".
    expect(files.fetchToCache).toHaveBeenCalledWith('http://127.0.0.1/a.svg', 'jpg');
    // the grading stickers, in their order
    expect(screen.getAllByLabelText(/ sticker$/).map((b) => b.props.accessibilityLabel)).toEqual(
      ['Tick', 'Cross', 'Star', 'Thumbs up', 'Question', 'Attention', 'Smile', 'Arrow'].map(
        (l) => `${l} sticker`,
      ),
    );
    // The editor learns its size from a layout event, which the test renderer does not send by
    // itself.
    fireEvent(screen.getByTestId('photo-editor-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
    });
    fireEvent.press(screen.getByLabelText('Tick sticker'));
    // Done takes the snapshot through a promise, so the press is awaited, and the next line lets
    // the steps up to the upload finish.
    await act(async () => fireEvent.press(screen.getByLabelText('Done')));
    await act(async () => undefined);

    const put = sent.find((r) => r.payload.request.method === 'PUT')!;
    // The file name is generated, so only its form is checked: one segment in the container,
    // ending in the snapshot's extension.
    expect(urlOf(put)).toMatch(/^http:\/\/127\.0\.0\.1\/blob\/institution-101\/[^/?]+\.jpg\?sv=1$/);
    expect(put.payload.request.headers).toMatchObject({ 'x-ms-blob-content-type': 'image/jpg' });
    expect(screen.queryByTestId('photo-editor')).toBeNull();

    // The callback is not part of the public type, hence the cast. It is called apart from its
    // instance and so has to keep its own binding to it.
    const uploaded = (
      flow.current as unknown as { uploaded: (ok: boolean, records: unknown[], text: string) => void }
    ).uploaded;
    act(() => uploaded(false, [], 'The picture could not be registered.'));
    // A failure without a text shows no toast but still has to end the flow, so there is one toast
    // for two endings.
    act(() => uploaded(false, [], ''));
    expect(toasts()).toEqual([['danger', 'The picture could not be registered.']]);
    expect(onRegistered).not.toHaveBeenCalled();
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('the remark flow: cancelling the editor, or a picture that cannot be fetched, ends it with nothing sent', async () => {
    const { store, sent } = recordingStore(staff);
    const onEnd = jest.fn();
    // Only the first fetch fails. The second half of the test gives the same spy a picture.
    const fetching = jest.spyOn(files, 'fetchToCache').mockRejectedValueOnce(new Error('offline'));
    const flow = (
      <Provider store={store}>
        <RemarkPictureFlow
          medium={{ mediaId: 1, image: 'http://127.0.0.1/a.svg' }}
          onRegistered={jest.fn()}
          onEnd={onEnd}
        />
      </Provider>
    );
    const first = render(flow);
    await act(async () => undefined);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('photo-editor')).toBeNull();
    // The first flow is removed so that the second render starts from a fresh instance and fetches
    // again.
    first.unmount();

    fetching.mockResolvedValue({ uri: 'file:///cache/a.jpg', name: 'a.jpg' });
    jest.spyOn(imageCrop, 'imageSize').mockResolvedValue({ width: 600, height: 400 });
    render(flow);
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Cancel'));
    // The count runs over both halves: one ending for the failed fetch and one for the cancelled
    // editor. The empty request list covers both as well.
    expect(onEnd).toHaveBeenCalledTimes(2);
    expect(sent).toEqual([]);
  });
});
