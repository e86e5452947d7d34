/*
 * Exercises the exam-taking screen by rendering it with props read straight from a real store,
 * then dispatching the service's answers by hand. The request makers and the navigation are mocks,
 * so a test checks what the screen asks for, while a dispatched answer or failure drives it onward
 * through a rerender. Most of the flows go through one helper that brings the screen to a running
 * attempt, and from there they submit, leave, bookmark or reload. Device storage, the toast spy
 * and the selected membership are set up again before each test, because drafts are stored per
 * membership and test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { actionTypes as T, successType } from '../../app/store/actionTypes';
import { makeStore, type AppStore } from '../../app/store/store';
import { envelope, fresh } from '../../app/testing/answers';
import { shownGallery } from '../../components/recordDetails/testKit';
import { emptyStorage } from '../../app/testing/storage';
import { analytics } from '../../platform/analytics';
import { keepAwake } from '../../platform/keepAwake';
import { storage } from '../../platform/storage';
import { draftKey, withDraft } from './examDrafts';
import { addMedia, updateText } from './examRecords';
import { StudentOnlineExamDetails, type StudentOnlineExamDetailsProps } from './StudentOnlineExamDetails';
import { resetLastDrawn } from './StudentOnlineExamDetailsRow';

// The question text "loads" at once; the page itself is the platform's.
jest.mock('./HtmlFrame', () => ({
  // Jest hoists this factory above the imports, so it must fetch React itself and cannot use the
  // one imported at the top.
  HtmlFrame: ({ onLoadEnd }: { onLoadEnd?: () => void }) => {
    const { useEffect } = jest.requireActual('react');
    // Reporting from an effect keeps the call out of the render phase, where a parent's setState
    // would draw a warning from React.
    useEffect(() => onLoadEnd?.(), [onLoadEnd]);
    return null;
  },
}));

/**
 * The screen matches answers by the "/tests/7/" part of their request URL, so this path has to
 * agree with the TestId 7 used throughout.
 */
const TEST_URL = 'userinstitutions/5021/tests/7/';
const question = {
  TestQuestionId: 71,
  Title: '<p>Pick one</p>',
  Type: 1,
  CorrectPoints: 4,
  IncorrectPoints: 1,
  Options: [
    { TestQuestionOptionId: 11, Text: 'a' },
    { TestQuestionOptionId: 12, Text: 'b' },
  ],
  Answer: null,
};
/**
 * Only the remaining seconds and the question vary. The Answer of null in the default question
 * means that any answer seen after a reload came from the device's draft.
 */
const loaded = (RemainingDuration: number, shown: object = question) =>
  envelope({
    TestId: 7,
    TestAction: 1,
    Name: 'Quiz',
    Duration: 600,
    RemainingDuration,
    TotalQuestions: 1,
    Questions: [shown],
  });

/**
 * Plays the service's reply to a request: the body goes out under the success type together with
 * the URL it is said to come from, and act lets the rerender and its updates finish before the
 * test goes on.
 */
function answer(store: AppStore, type: string, body: unknown, path = 'questions') {
  act(() => {
    store.dispatch({ type: successType(type), payload: fresh(body, `${TEST_URL}${path}`) });
  });
}

/**
 * Takes the place of the connected component. Each store change rerenders the screen with the new
 * state, which is how componentDidUpdate gets two snapshots to compare. Nothing is sent, so a
 * screen that waits for an answer keeps waiting until the test dispatches one.
 */
function renderScreen(viewData: Record<string, unknown> = { TestId: 7, TestAction: 1 }) {
  const store = makeStore();
  const makers = {
    getAllQuestionsList: jest.fn(),
    getExamStartByStudent: jest.fn(),
    getExamResumeByStudent: jest.fn(),
    getQuestionFavorite: jest.fn(),
    userExamSubmit: jest.fn(),
    userExamLeave: jest.fn(),
  };
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
  // A function rather than an object, so that each rerender reads the store's current state while
  // the mocks stay the same ones.
  const props = (): StudentOnlineExamDetailsProps => ({
    state: store.getState(),
    navigation,
    route: { params: { viewData, isViewPush: false, isEventView: false } },
    ...makers,
  });
  const view = render(<StudentOnlineExamDetails {...props()} />);
  store.subscribe(() => view.rerender(<StudentOnlineExamDetails {...props()} />));
  return { store, makers, navigation, view };
}

beforeEach(async () => {
  endSession();
  resetLastDrawn();
  await emptyStorage();
  // The draft's key is built from this id, which is why the tests look for draftKey(5021, 7).
  DeviceHelper.selectedUserInstitution = { UserInstitutionId: 5021, RoleName: 'Student' } as never;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The checked state can sit under either prop name, depending on how the control is rendered, so
 * both are tried.
 */
const checked = (label: string) => {
  const props = screen.getByLabelText(label).props;
  return props.accessibilityState?.checked ?? props['aria-checked'];
};
/**
 * Reads the spy set in beforeEach, so it lists only the toasts of the running test, in the order
 * they were shown.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => shown.text1);

/**
 * Walks the whole opening: questions asked for, questions answered, Start pressed, start answered.
 * It needs more than 2 seconds in remaining, since otherwise no start pop-up appears and there is
 * no Start to press.
 */
async function started(remaining = 600, shown: object = question) {
  const rendered = renderScreen();
  expect(rendered.makers.getAllQuestionsList).toHaveBeenCalledWith(7, 1);
  answer(rendered.store, T.GET_EXAM_QUESTIONS_LIST, loaded(remaining, shown), 'questions/status/1');
  fireEvent.press(screen.getByText('Start'));
  expect(rendered.makers.getExamStartByStudent).toHaveBeenCalledWith(7);
  answer(rendered.store, T.GET_EXAM_START, envelope({ RemainingDuration: remaining }), 'start');
  // Reading the draft is asynchronous. This empty async act lets that promise settle, so a stored
  // draft is already merged when the caller goes on.
  await act(async () => undefined);
  return rendered;
}

/**
 * Three presses are needed: the first "Submit" on the screen opens the action sheet, the last one
 * is then the sheet's option, and the one inside the summary pop-up sends. Text matching is exact,
 * so the "Submit Test" button is not picked up.
 */
function submitFromHeader() {
  fireEvent.press(screen.getAllByText('Submit')[0]!);
  fireEvent.press(screen.getAllByText('Submit').at(-1)!);
  const summary = screen.getByTestId('summary-popup');
  fireEvent.press(
    summary.findAll((node: { props: { children?: unknown } }) => node.props.children === 'Submit').at(-1)!,
  );
}

describe('the exam-taking screen', () => {
  // Each row has an id or an action that is not a positive whole number, so the screen must turn
  // back before it asks for anything.
  it.each<[string, Record<string, unknown>]>([
    ['a test id "3/x"', { TestId: '3/x', TestAction: 1 }],
    ['a test id "5/../7"', { TestId: '5/../7', TestAction: 1 }],
    ['a test id -3', { TestId: -3, TestAction: 1 }],
    ['a test id 3.5', { TestId: 3.5, TestAction: 1 }],
    ['an empty test id', { TestId: '', TestAction: 1 }],
    ['an action "1/x"', { TestId: 7, TestAction: '1/x' }],
  ])('opened with %s, asks for nothing, shows the failure toast and goes back', (_case, viewData) => {
    const { makers, navigation } = renderScreen(viewData);
    expect(makers.getAllQuestionsList).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Something went wrong, please try again']);
    // The refusal comes before the loader is raised, so no overlay may be left over the screen.
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks for a test whose ids came as digits', () => {
    // Digits in a string are accepted, but the request must receive them as numbers: '7' goes in
    // and 7 comes out.
    const { makers, navigation } = renderScreen({ TestId: '7', TestAction: '1' });
    expect(makers.getAllQuestionsList).toHaveBeenCalledWith(7, 1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps the screen on while it is open, and lets it sleep when it closes', () => {
    const on = jest.spyOn(keepAwake, 'activate');
    const off = jest.spyOn(keepAwake, 'deactivate');
    const { view } = renderScreen();
    expect(on).toHaveBeenCalledTimes(1);
    expect(off).not.toHaveBeenCalled();
    view.unmount();
    // The tag released must be the very one that was taken, so it is read from the first call
    // instead of being written out here.
    expect(off).toHaveBeenCalledWith(on.mock.calls[0]![0]);
  });

  // Both values lie on the "time is up" side of the limit: neither 1 nor 2 is greater than 2,
  // while 3 would open the start pop-up.
  it.each([1, 2])(
    "a test loaded with %i s left shows time's up at once, and Submit sends no answers",
    (left) => {
      const { store, makers } = renderScreen();
      answer(store, T.GET_EXAM_QUESTIONS_LIST, loaded(left), 'questions/status/1');
      expect(screen.getByText("Time's up!")).toBeTruthy();
      expect(screen.getByText('00:00')).toBeTruthy();
      expect(screen.queryByText('Resume')).toBeNull();
      expect(screen.queryByTestId('exam-countdown')).toBeNull();
      expect(screen.queryByTestId('start-popup')).toBeNull();
      fireEvent.press(screen.getAllByText('Submit').at(-1)!);
      // Nothing was answered, so the list is empty, yet the submit still has to go out.
      expect(makers.userExamSubmit).toHaveBeenCalledWith(7, []);
    },
  );

  it('keeps the chosen answer through a failed submit, on screen and on the device', async () => {
    const { store, makers, navigation } = await started();
    fireEvent.press(screen.getByLabelText('Option 2'));
    submitFromHeader();
    expect(makers.userExamSubmit).toHaveBeenCalledWith(7, [
      { TestQuestionId: 71, Text: '', Items: null, SelectedOptions: 12 },
    ]);
    // A network failure has no answer body, only the type of the request that failed. The screen
    // must stay open with the answer untouched.
    act(() => {
      store.dispatch({ type: T.ERROR_NETWORK, payload: { type: T.EXAM_SUBMIT } });
    });
    expect(checked('Option 2')).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The stored draft is keyed by question id, and JSON turns the number 71 into the string '71'.
    const saved = JSON.parse((await storage.getItem(draftKey(5021, 7)))!);
    expect(saved['71'].SelectedOptions).toBe(12);
    // and a reload of the same test brings it back over the service's copy
    answer(store, T.GET_EXAM_QUESTIONS_LIST, loaded(500), 'questions/status/1');
    // The reloaded question arrives with a null answer, and the draft is laid over it only once
    // the storage read has settled.
    await act(async () => undefined);
    expect(checked('Option 2')).toBe(true);
  });

  // The flag in the last column says whether the screen closes: status code 2001 leads back, while
  // any other code leaves the student on the test.
  it.each<[string, number | undefined, boolean]>([
    ['the test is over (2001)', 2001, true],
    ['any other refusal', 400, false],
  ])('a refused submit when %s shows its message', async (_label, statusCode, leaves) => {
    const { store, navigation } = await started();
    fireEvent.press(screen.getByLabelText('Option 1'));
    submitFromHeader();
    answer(store, T.EXAM_SUBMIT, { ...envelope(null, false, 'Not now'), statusCode }, 'questions');
    expect(toasts()).toContain('Not now');
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a good submit opens the result and forgets the device copy', async () => {
    const { store, navigation } = await started();
    fireEvent.press(screen.getByLabelText('Option 1'));
    submitFromHeader();
    answer(store, T.EXAM_SUBMIT, envelope({ TestId: 7, TestAction: 4 }), 'questions');
    await act(async () => undefined);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Student_OnlineExam_Result',
      expect.objectContaining({ rowData: { TestId: 7, TestAction: 4 }, isEventView: false }),
    );
    // An accepted test must leave no draft behind, or a later load of the same test would lay the
    // old answers over the new ones.
    expect(await storage.getItem(draftKey(5021, 7))).toBeNull();
  });

  it.each<[string, string, string]>([
    ['Student', 'Student_OnlineExam_List', 'exam_details - student_exam_list'],
    ['Member', 'Member_OnlineExam_List', 'exam_details - member_exam_list'],
  ])('a good leave as %s goes back to its list and logs "details_to_list"', async (role, list, path) => {
    DeviceHelper.selectedUserInstitution = { UserInstitutionId: 5021, RoleName: role } as never;
    const { store, navigation } = await started();
    // The list to return to is chosen from the role in the store, while the draft's key comes from
    // DeviceHelper, so the role has to be set in both places.
    act(() => {
      store.dispatch({
        type: T.SELECT_USER_INSTITUTION,
        payload: { UserInstitutionId: 5021, RoleName: role, InstitutionName: 'Greenfield' },
      });
    });
    fireEvent.press(screen.getByLabelText('Option 1'));
    fireEvent.press(screen.getAllByText('Submit')[0]!);
    // "Leave" is the sheet's first option. It opens the same summary pop-up in its leaving form,
    // where a second "Leave" sends the request.
    fireEvent.press(screen.getByText('Leave'));
    const summary = screen.getByTestId('summary-popup');
    fireEvent.press(
      summary.findAll((node: { props: { children?: unknown } }) => node.props.children === 'Leave').at(-1)!,
    );
    answer(store, T.EXAM_LEAVE, envelope({ TestId: 7, TestAction: 2 }), 'questions/leave');
    await act(async () => undefined);
    expect(navigation.navigate).toHaveBeenCalledWith(list, expect.objectContaining({ isViewUpdate: true }));
    expect(analytics.log).toContainEqual(
      expect.objectContaining({
        name: 'live_exam_event',
        params: expect.objectContaining({
          ScreenName: 'exam_details',
          Action: 'details_to_list',
          Path: path,
        }),
      }),
    );
  });

  // The columns are the label, the reply to play, whether the star stays on, and the toast to
  // expect. The network row expects no message here, because the screen itself shows none for it.
  it.each<[string, (store: AppStore) => void, boolean, string | null]>([
    [
      'taken',
      (store) => answer(store, T.EXAM_QUESTIONS_FAVORITE, envelope(true), 'questions/71/favorite'),
      true,
      null,
    ],
    [
      'refused',
      (store) =>
        answer(
          store,
          T.EXAM_QUESTIONS_FAVORITE,
          envelope(null, false, 'Bookmarks are closed'),
          'questions/71/favorite',
        ),
      false,
      'Bookmarks are closed',
    ],
    [
      'lost on the network',
      (store) =>
        act(() => {
          store.dispatch({ type: T.ERROR_NETWORK, payload: { type: T.EXAM_QUESTIONS_FAVORITE } });
        }),
      false,
      null,
    ],
  ])(
    'a bookmark %s: the stars wait for the answer, which decides the star',
    async (_l, reply, kept, message) => {
      const { store, makers } = await started();
      expect(checked('Bookmark question')).toBe(false);
      fireEvent.press(screen.getByLabelText('Bookmark question'));
      // The star changes at the press, before any answer has come.
      expect(checked('Bookmark question')).toBe(true);
      // a second press while the first is pending does nothing
      fireEvent.press(screen.getByLabelText('Bookmark question'));
      expect(makers.getQuestionFavorite).toHaveBeenCalledTimes(1);
      expect(makers.getQuestionFavorite).toHaveBeenCalledWith(7, 71, true);
      expect(checked('Bookmark question')).toBe(true);

      reply(store);
      expect(checked('Bookmark question')).toBe(kept);
      if (message) expect(toasts()).toContain(message);
      // answered: the star reacts again
      fireEvent.press(screen.getByLabelText('Bookmark question'));
      expect(makers.getQuestionFavorite).toHaveBeenCalledTimes(2);
      // The next press asks for the opposite of what the star shows: after a kept bookmark it
      // sends false, and after an undone one it sends true again.
      expect(makers.getQuestionFavorite).toHaveBeenLastCalledWith(7, 71, !kept);
    },
  );

  it('a file lost with the page is asked for again, and no answer goes without it until the time is up', async () => {
    // A blob: address lives only as long as the page that made it, so this stored file can no
    // longer be read. The other record has a mediaId and no local mark, so it survives the reload.
    const photo = {
      isUrllocal: true,
      uri: 'blob:http://app/1',
      image: 'blob:http://app/1',
      type: 'image/jpeg',
    };
    const kept = { mediaId: 5, fileName: 'kept.jpg', type: 'image' };
    await storage.setItem(
      draftKey(5021, 7),
      JSON.stringify({
        71: { Text: 'see photo', SelectedOptions: '', Medias: [{ ...photo, name: 'u1-sum.jpg' }, kept] },
      }),
    );
    const { makers, store } = await started();
    const warning =
      'A file attached before the page was reloaded is lost: attach it again before Submit. Question 1';
    // The first warning comes as soon as the draft is merged, before the student tries to send
    // anything.
    expect(toasts()).toEqual([warning]);
    submitFromHeader();
    expect(makers.userExamSubmit).not.toHaveBeenCalled();
    // The second one comes from the blocked Submit.
    expect(toasts()).toEqual([warning, warning]);
    // the mark travels with the draft, so a second reload still knows
    fireEvent.press(screen.getByLabelText('Option 1'));
    await act(async () => undefined);
    const saved = JSON.parse((await storage.getItem(draftKey(5021, 7)))!);
    expect(saved['71']).toMatchObject({ FilesToAttach: ['u1-sum.jpg'], Medias: [kept] });

    // time's up: Submit is all there is, and it sends what is left
    answer(store, T.GET_EXAM_QUESTIONS_LIST, loaded(1), 'questions/status/1');
    await act(async () => undefined);
    fireEvent.press(screen.getAllByText('Submit').at(-1)!);
    // With 1 second left the block is lifted. The text, the kept record and option 11 go out, and
    // the lost photo is left behind.
    expect(makers.userExamSubmit).toHaveBeenCalledWith(7, [
      { TestQuestionId: 71, Text: 'see photo', Items: [kept], SelectedOptions: 11 },
    ]);
  });

  it.each([
    ['a file attached again clears the mark', true, null],
    ['another answer keeps it', false, ['u1-sum.jpg']],
  ] as const)('%s', (_label, attach, left) => {
    // Calls the record functions directly, without a screen. The only file is a lost local one, so
    // Medias becomes null and its name moves to FilesToAttach.
    const lost = withDraft([question], {
      71: {
        Text: '',
        SelectedOptions: '',
        Medias: [{ isUrllocal: true, uri: 'blob:x', image: 'blob:x', type: 'image/png', name: 'u1-sum.jpg' }],
      },
    })[0]!;
    expect(lost.Answer).toMatchObject({ Medias: null, FilesToAttach: ['u1-sum.jpg'] });
    const next = attach
      ? addMedia(lost, {
          isUrllocal: true,
          uri: 'file:///b.jpg',
          image: 'file:///b.jpg',
          type: 'image/jpeg',
          name: 'u2-b.jpg',
        })
      : updateText(lost, 'typed');
    // One new file is enough to clear the mark, even under another name: u2-b.jpg stands in for
    // u1-sum.jpg.
    expect(next.Answer?.FilesToAttach ?? null).toEqual(left);
  });

  it('takes no answer of another test', () => {
    const { store } = renderScreen();
    act(() => {
      // The action type is the right one, but the URL names test 8, so the screen for test 7 must
      // leave the answer alone.
      store.dispatch({
        type: successType(T.GET_EXAM_QUESTIONS_LIST),
        payload: fresh(loaded(600), 'userinstitutions/5021/tests/8/questions/status/1'),
      });
    });
    expect(screen.queryByTestId('start-popup')).toBeNull();
  });

  it('opens a question picture in a sliding pop-up over the exam, with only a close button', async () => {
    const pictures = [1, 2].map((mediaId) => ({
      mediaId,
      type: 'image',
      image: `https://b.example/${mediaId}.jpg`,
    }));
    await started(600, { ...question, Medias: pictures });
    // The second picture is pressed, and the gallery is expected to hold that one picture alone,
    // which is why its start page is 0 and not 1.
    fireEvent.press(screen.getAllByTestId('question-picture-full')[1]!);
    expect(shownGallery()).toMatchObject({
      transparent: false,
      animationType: 'slide',
      startPage: 0,
      fileActions: false,
    });
    expect(shownGallery()?.pages).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(shownGallery()).toBeNull();
    // The countdown is still there, so looking at a picture does not end or restart the attempt.
    expect(screen.getByTestId('exam-countdown')).toBeTruthy();
  });
});
