import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { actionTypes as T, successType } from '../../app/store/actionTypes';
import { makeStore, type AppStore } from '../../app/store/store';
import { envelope, fresh } from '../../app/testing/answers';
import { emptyStorage } from '../../app/testing/storage';
import { analytics } from '../../platform/analytics';
import { keepAwake } from '../../platform/keepAwake';
import { storage } from '../../platform/storage';
import { draftKey } from './examDrafts';
import { StudentOnlineExamDetails, type StudentOnlineExamDetailsProps } from './StudentOnlineExamDetails';
import { resetLastDrawn } from './StudentOnlineExamDetailsRow';

// The question text "loads" at once; the page itself is the platform's.
jest.mock('./HtmlFrame', () => ({
  HtmlFrame: ({ onLoadEnd }: { onLoadEnd?: () => void }) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(() => onLoadEnd?.(), [onLoadEnd]);
    return null;
  },
}));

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
const loaded = (RemainingDuration: number) =>
  envelope({
    TestId: 7,
    TestAction: 1,
    Name: 'Quiz',
    Duration: 600,
    RemainingDuration,
    TotalQuestions: 1,
    Questions: [question],
  });

function answer(store: AppStore, type: string, body: unknown, path = 'questions') {
  act(() => {
    store.dispatch({ type: successType(type), payload: fresh(body, `${TEST_URL}${path}`) });
  });
}

function renderScreen() {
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
  const props = (): StudentOnlineExamDetailsProps => ({
    state: store.getState(),
    navigation,
    route: { params: { viewData: { TestId: 7, TestAction: 1 }, isViewPush: false, isEventView: false } },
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
  DeviceHelper.selectedUserInstitution = { UserInstitutionId: 5021, RoleName: 'Student' } as never;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const checked = (label: string) => {
  const props = screen.getByLabelText(label).props;
  return props.accessibilityState?.checked ?? props['aria-checked'];
};
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => shown.text1);

async function started(remaining = 600) {
  const rendered = renderScreen();
  expect(rendered.makers.getAllQuestionsList).toHaveBeenCalledWith(7, 1);
  answer(rendered.store, T.GET_EXAM_QUESTIONS_LIST, loaded(remaining), 'questions/status/1');
  fireEvent.press(screen.getByText('Start'));
  expect(rendered.makers.getExamStartByStudent).toHaveBeenCalledWith(7);
  answer(rendered.store, T.GET_EXAM_START, envelope({ RemainingDuration: remaining }), 'start');
  await act(async () => undefined);
  return rendered;
}

function submitFromHeader() {
  fireEvent.press(screen.getAllByText('Submit')[0]!);
  fireEvent.press(screen.getAllByText('Submit').at(-1)!);
  const summary = screen.getByTestId('summary-popup');
  fireEvent.press(
    summary.findAll((node: { props: { children?: unknown } }) => node.props.children === 'Submit').at(-1)!,
  );
}

describe('the exam-taking screen', () => {
  it('keeps the screen on while it is open, and lets it sleep when it closes', () => {
    const on = jest.spyOn(keepAwake, 'activate');
    const off = jest.spyOn(keepAwake, 'deactivate');
    const { view } = renderScreen();
    expect(on).toHaveBeenCalledTimes(1);
    expect(off).not.toHaveBeenCalled();
    view.unmount();
    expect(off).toHaveBeenCalledWith(on.mock.calls[0]![0]);
  });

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
    act(() => {
      store.dispatch({ type: T.ERROR_NETWORK, payload: { type: T.EXAM_SUBMIT } });
    });
    expect(checked('Option 2')).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    const saved = JSON.parse((await storage.getItem(draftKey(5021, 7)))!);
    expect(saved['71'].SelectedOptions).toBe(12);
    // and a reload of the same test brings it back over the service's copy
    answer(store, T.GET_EXAM_QUESTIONS_LIST, loaded(500), 'questions/status/1');
    await act(async () => undefined);
    expect(checked('Option 2')).toBe(true);
  });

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
    expect(await storage.getItem(draftKey(5021, 7))).toBeNull();
  });

  it.each<[string, string, string]>([
    ['Student', 'Student_OnlineExam_List', 'exam_details - student_exam_list'],
    ['Member', 'Member_OnlineExam_List', 'exam_details - member_exam_list'],
  ])('a good leave as %s goes back to its list and logs "details_to_list"', async (role, list, path) => {
    DeviceHelper.selectedUserInstitution = { UserInstitutionId: 5021, RoleName: role } as never;
    const { store, navigation } = await started();
    act(() => {
      store.dispatch({
        type: T.SELECT_USER_INSTITUTION,
        payload: { UserInstitutionId: 5021, RoleName: role, InstitutionName: 'Greenfield' },
      });
    });
    fireEvent.press(screen.getByLabelText('Option 1'));
    fireEvent.press(screen.getAllByText('Submit')[0]!);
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

  it('takes no answer of another test', () => {
    const { store } = renderScreen();
    act(() => {
      store.dispatch({
        type: successType(T.GET_EXAM_QUESTIONS_LIST),
        payload: fresh(loaded(600), 'userinstitutions/5021/tests/8/questions/status/1'),
      });
    });
    expect(screen.queryByTestId('start-popup')).toBeNull();
  });
});
