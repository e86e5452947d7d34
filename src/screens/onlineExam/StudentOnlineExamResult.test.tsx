/*
 * Exercises the exam result screen against a real store, with the navigation, the toast and the
 * request function mocked. A test renders the unconnected class, puts an answer into the store
 * through the success action, and checks what is shown, what was asked for and where the screen
 * navigates. The store and the screen are joined by a subscription that renders again with fresh
 * props, which is how an answer reaches componentDidUpdate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { actionTypes as T, successType } from '../../app/store/actionTypes';
import { makeStore, type AppStore } from '../../app/store/store';
import { envelope, fresh } from '../../app/testing/answers';
import { shownGallery } from '../../components/recordDetails/testKit';
import { StudentOnlineExamResult, type StudentOnlineExamResultProps } from './StudentOnlineExamResult';

// With the frame drawing nothing, the HTML titles of the questions cannot be searched for, so the
// tests recognise a question by its answer text.
jest.mock('./HtmlFrame', () => ({ HtmlFrame: () => null }));

/**
 * The screen matches the part /tests/7/result against the id it asked for, so this address belongs
 * to the default test 7.
 */
const URL = 'userinstitutions/5021/tests/7/result';
const question = (id: number, extra = {}) => ({
  TestQuestionId: id,
  Title: `<p>Question ${id}</p>`,
  Type: 4,
  IsAttempted: true,
  Points: id,
  Answer: { Text: `answer ${id}`, Medias: [] },
  ...extra,
});
/**
 * The extra fields are spread last and replace whole values. Passing Questions: [] therefore
 * empties the reviews, while Analysis still holds three entries and the grid keeps its three
 * cells.
 */
const result = (extra = {}) => ({
  TestId: 7,
  Name: 'Grammar',
  Type: 2,
  TestAction: 4,
  ShowResult: true,
  IsProcess: false,
  ParticipantDuration: 725,
  Duration: 3723,
  QuestionAttended: 2,
  TotalQuestions: 3,
  Points: 6,
  TotalQuestionPoints: 9,
  Analysis: {
    Questions: [{ Type: 1 }, { Type: 4 }, { Type: 3 }],
    CorrectCount: 1,
    IncorrectCount: 1,
    UnattemptedCount: 1,
  },
  Questions: [question(1), question(2), question(3)],
  ...extra,
});

/**
 * Stores the body as a successful GET_EXAM_RESULT answer for the given address. The act wrapper
 * lets the new render and the state updates that follow finish before the test looks at the
 * screen.
 */
function answer(store: AppStore, body: unknown, url = URL) {
  act(() => {
    store.dispatch({ type: successType(T.GET_EXAM_RESULT), payload: fresh(body, url) });
  });
}

/**
 * The given params are spread over the defaults, so a test replaces viewData as a whole. No answer
 * arrives by itself, because the request function is a bare mock: a test has to call answer.
 */
function renderScreen(params: Record<string, unknown> = {}) {
  const store = makeStore();
  const getExamResultByStudent = jest.fn();
  let focus: (() => void) | null = null;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((_event: 'focus', callback: () => void) => {
      // Keeps the screen's focus listener so that a test can fire the event by hand. The mock
      // returned below stands for the unsubscribe function that the screen calls on unmount.
      focus = callback;
      return jest.fn();
    }),
  };
  // A function rather than an object, because each render has to read the store's current state.
  const props = (): StudentOnlineExamResultProps => ({
    state: store.getState(),
    navigation,
    route: {
      params: {
        viewData: { TestId: 7 },
        rowData: { TestId: 7, TestAction: 4 },
        isEventView: false,
        ...params,
      },
    },
    getExamResultByStudent,
  });
  const view = render(<StudentOnlineExamResult {...props()} />);
  store.subscribe(() => view.rerender(<StudentOnlineExamResult {...props()} />));
  // Merges the setOptions calls in order, so a later title wins while headerLeft, which is set
  // only on mount, is still there.
  const lastOptions = () => Object.assign({}, ...navigation.setOptions.mock.calls.map(([o]) => o));
  return { store, getExamResultByStudent, navigation, view, focus: () => act(() => focus?.()), lastOptions };
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
/**
 * Reduces each toast to its text and type, the two values that the tests compare.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.text1, shown.type]);

describe('the exam result screen', () => {
  // Path fragments, a negative number, a fraction, an empty text and a missing id must be refused
  // before a request address is built from them.
  it.each<unknown>(['3/x', '5/../7', -3, 3.5, '', undefined])(
    'a test whose id is %j asks for nothing, hides the loader and shows the failure toast',
    (TestId) => {
      const { getExamResultByStudent } = renderScreen({ viewData: { TestId } });
      expect(getExamResultByStudent).not.toHaveBeenCalled();
      expect(toasts()).toEqual([['Something went wrong, please try again', 'danger']]);
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      expect(screen.getByTestId('exam-result')).toBeTruthy();
    },
  );

  it('asks for a test whose id came as digits', () => {
    // The digits arrive as text, but the request must get the number 7.
    const { getExamResultByStudent } = renderScreen({ viewData: { TestId: '7' } });
    expect(getExamResultByStudent).toHaveBeenCalledWith(7);
    expect(toasts()).toEqual([]);
  });

  it('asks for its test, then shows time, attendance, score, grid and the first review', () => {
    const { store, getExamResultByStudent, lastOptions } = renderScreen();
    expect(getExamResultByStudent).toHaveBeenCalledWith(7);
    answer(store, envelope(result()));
    // 725 seconds are 12 minutes and 5 seconds, and 3723 are 3600 + 2 × 60 + 3, shown with the
    // hours in front.
    expect(screen.getByText('12:05/01:02:03')).toBeTruthy();
    expect(screen.getByText('Attended: 2/3')).toBeTruthy();
    expect(screen.getByText('SCORE : 6 / 9')).toBeTruthy();
    expect(screen.getByText('Analysis')).toBeTruthy();
    expect(screen.getByText(/Wrong \(1\)/)).toBeTruthy();
    expect(screen.getByText('answer 1')).toBeTruthy();
    expect(lastOptions().title).toBe('Result');
    // The default TestAction is 4, and the re-attempt button belongs to action 3 alone.
    expect(lastOptions().headerRight()).toBeNull();
    // the field is taken
    expect(store.getState().onlineExam.examResult).toBeNull();
  });

  it('steps through the questions by the bar and by the grid, hiding the ends', () => {
    const { store } = renderScreen();
    answer(store, envelope(result()));
    expect(screen.queryByText('❮ Previous')).toBeNull();
    fireEvent.press(screen.getByText('Next ❯'));
    expect(screen.getByText('answer 2')).toBeTruthy();
    expect(screen.getByText('❮ Previous')).toBeTruthy();
    // Cell ids count from 1, so this is index 2, the last of three questions, and Next has to
    // disappear.
    fireEvent.press(screen.getByTestId('analysis-cell-3'));
    expect(screen.getByText('answer 3')).toBeTruthy();
    expect(screen.queryByText('Next ❯')).toBeNull();
    expect(screen.getByTestId('analysis-cell-3')).toBeSelected();
  });

  it('shows the test picture only with the first question', () => {
    const { store } = renderScreen();
    answer(store, envelope(result({ Media: { image: 'https://files.test/p.png' } })));
    expect(screen.getByTestId('result-picture')).toBeTruthy();
    fireEvent.press(screen.getByText('Next ❯'));
    expect(screen.queryByTestId('result-picture')).toBeNull();
  });

  // The two flags say whether the step bar and the first review are expected. A single question
  // has a review but nowhere to step to. The name in the header must show in both cases.
  it.each([
    ['no questions', { Questions: [] }, false, false],
    ['one question', { Questions: [question(1)] }, false, true],
  ])('with %s shows no step bar', (_name, extra, bar, review) => {
    const { store } = renderScreen();
    answer(store, envelope(result(extra)));
    expect(screen.queryByText('Next ❯') !== null).toBe(bar);
    expect(screen.queryByText('answer 1') !== null).toBe(review);
    expect(screen.getByText('Grammar')).toBeTruthy();
  });

  it('before release shows the neutral grid alone and titles a test "View"', () => {
    const { store, lastOptions } = renderScreen();
    // Only ShowResult changes. The points and the counts are still in the answer, so this proves
    // that the screen itself holds them back.
    answer(store, envelope(result({ ShowResult: false })));
    expect(screen.queryByText(/SCORE/)).toBeNull();
    expect(screen.queryByText('Analysis')).toBeNull();
    expect(screen.queryByText(/Correct \(/)).toBeNull();
    expect(screen.getByTestId('analysis-cell-1')).toBeTruthy();
    expect(lastOptions().title).toBe('View');
  });

  it('gives an assignment no score line but its analysis, and offers a re-attempt for action 3', () => {
    const { store, lastOptions, navigation } = renderScreen({ isEventView: true });
    answer(store, envelope(result({ Type: 3, TestAction: 3 })));
    expect(screen.queryByText(/SCORE/)).toBeNull();
    expect(screen.getByText('Analysis')).toBeTruthy();
    expect(lastOptions().title).toBe('Assignment');
    // headerRight returns an element that the mocked navigation never draws, so it is rendered
    // separately here. Its handler still belongs to the mounted screen and uses the result loaded
    // there.
    const button = render(lastOptions().headerRight());
    fireEvent.press(button.getByText('Re-attempt'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Student_OnlineExam_Details',
      expect.objectContaining({
        viewData: expect.objectContaining({ TestId: 7 }),
        isViewPush: true,
        isEventView: true,
      }),
    );
  });

  it('shows a refusal in a danger toast and no result', () => {
    const { store } = renderScreen();
    // A refusal is taken out of the store like a result, otherwise the next state change would
    // show the toast again.
    answer(store, envelope(null, false, 'The result of this test is not available yet.'));
    expect(toasts()).toEqual([['The result of this test is not available yet.', 'danger']]);
    expect(screen.queryByTestId('result-header')).toBeNull();
    expect(store.getState().onlineExam.examResult).toBeNull();
  });

  it('leaves an answer for another test in the field', () => {
    const { store } = renderScreen();
    // The screen waits for test 7 and this address names test 8, so the answer has to stay for
    // whoever asked for it.
    answer(store, envelope(result({ Name: 'Other' })), 'userinstitutions/5021/tests/8/result');
    expect(screen.queryByText('Other')).toBeNull();
    expect(store.getState().onlineExam.examResult).not.toBeNull();
  });

  it('reloads on focus, keeping the question shown', () => {
    const { store, getExamResultByStudent, focus } = renderScreen();
    answer(store, envelope(result()));
    fireEvent.press(screen.getByText('Next ❯'));
    // the focus of the first showing asks nothing more
    focus();
    expect(getExamResultByStudent).toHaveBeenCalledTimes(1);
    // The second focus is a real return to the screen: it asks again and clears the old result at
    // once, while the index of the question survives until the new answer comes.
    focus();
    expect(getExamResultByStudent).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('result-header')).toBeNull();
    answer(store, envelope(result()));
    expect(screen.getByText('answer 2')).toBeTruthy();
  });

  // The first row has an empty role because the event view is decided before the role is looked
  // at. The other two send rowData back to the list they came from.
  it.each([
    [{ isEventView: true }, '', 'live_class_exam', { isLiveClass: false, isViewUpdate: true }],
    [{}, 'Member', 'Member_OnlineExam_List', { isViewUpdate: true, rowData: { TestId: 7, TestAction: 4 } }],
    [{}, 'Student', 'Student_OnlineExam_List', { isViewUpdate: true, rowData: { TestId: 7, TestAction: 4 } }],
  ])('leaves by the back icon (%j, role %s) to %s', (params, role, route, sent) => {
    const { store, navigation, lastOptions, view } = renderScreen(params);
    // The role is written straight into the state object, without an action, so the subscription
    // does not fire and the screen is rendered again by hand below.
    (
      store.getState().userInstitutions as { selectedUserInstitutionType: string }
    ).selectedUserInstitutionType = role;
    view.rerender(
      <StudentOnlineExamResult
        state={store.getState()}
        navigation={navigation}
        route={{
          params: {
            viewData: { TestId: 7 },
            rowData: { TestId: 7, TestAction: 4 },
            isEventView: false,
            ...params,
          },
        }}
        getExamResultByStudent={jest.fn()}
      />,
    );
    // This header element was made on mount, yet its handler reads the props when pressed and so
    // sees the role set afterwards.
    const back = render(lastOptions().headerLeft());
    fireEvent.press(back.getByRole('button'));
    expect(navigation.navigate).toHaveBeenCalledWith(route, sent);
  });

  it('swallows the hardware back button and lets it go on unmount', () => {
    const remove = jest.fn();
    // The spy has to be in place before the screen is rendered, because the mount is what
    // subscribes to the back button.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const { view } = renderScreen();
    const handler = add.mock.calls[0]![1] as () => boolean;
    // Returning true tells React Native that the press was handled, which stops the default back
    // action.
    expect(handler()).toBe(true);
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('opens a question picture in a sliding pop-up over the result, with only a close button', () => {
    const { store } = renderScreen();
    const pictures = [1, 2].map((mediaId) => ({
      mediaId,
      type: 'image',
      image: `https://b.example/${mediaId}.jpg`,
    }));
    answer(store, envelope(result({ Questions: [question(1, { Medias: pictures })] })));
    // Presses the second of the two pictures. The gallery must then hold that one page alone,
    // which is why startPage is 0 and not 1.
    fireEvent.press(screen.getAllByTestId('question-picture-full')[1]!);
    expect(shownGallery()).toMatchObject({
      transparent: false,
      animationType: 'slide',
      startPage: 0,
      fileActions: false,
    });
    expect(shownGallery()?.pages).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing removes only the pop-up: the result beneath it is still mounted with its review.
    expect(shownGallery()).toBeNull();
    expect(screen.getByText('answer 1')).toBeTruthy();
  });
});
