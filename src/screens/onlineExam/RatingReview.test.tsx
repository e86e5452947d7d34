/*
 * Exercises the rating prompt from outside, through its buttons, texts and toasts, against a store
 * that records requests instead of answering them. A test opens the prompt through its ref,
 * presses its way to a request, then plays the server by answering the recorded entry or
 * dispatching a network failure. Entries in `sent` are in sending order, so a resend is read at
 * index 1. The last group mounts the exam result screen instead and checks when that screen raises
 * the prompt and where closing it leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { serviceSettings } from '../../app/request/settings';
import { utils } from '../../app/utils/utils';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import { renderInApp } from '../../app/testing/inApp';
import { answerRecorded, bodyOf, recordingStore } from '../../app/testing/recordingStore';
import ConnectedRatingReview, { RATING_TEXTS, type RatingReview } from './RatingReview';
import ConnectedStudentOnlineExamResult from './StudentOnlineExamResult';

// Replaced by a component that draws nothing, so no test here can look for text that would be
// shown through it.
jest.mock('./HtmlFrame', () => ({ HtmlFrame: () => null }));

const student = { UserInstitutionId: 5021, EntityType: 2, RoleName: 'Student' };
/**
 * Reduces each toast call to a pair of type and first text line, such as ['success', 'Thanks for
 * your feedback'].
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// The student goes into DeviceHelper here and into the recording store in the tests. Toast and
// Linking are spied on so their calls can be read and nothing real is opened.
beforeEach(() => {
  DeviceHelper.selectedUserInstitution = student as never;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Also puts back the Platform.OS value that the store tests replace, so a platform does not leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the dialog open on its star row with five stars selected. The prompt mounts hidden, hands
 * itself over through onRef, and is shown by calling showView on that instance.
 */
function openPrompt() {
  const { store, sent } = recordingStore(student);
  const modalClose = jest.fn();
  let prompt: RatingReview | null = null;
  renderInApp(
    store,
    <ConnectedRatingReview
      onRef={(held: RatingReview | null) => (prompt = held)}
      isImageUrl=""
      submittedText="Your responses are successfully submitted."
      viewName="Exam"
      modalClose={modalClose}
    />,
  );
  // The call comes from outside a React event, so act is needed for the page to be drawn before
  // the begin button is looked up.
  act(() => prompt!.showView(true));
  press(RATING_TEXTS.begin);
  return { store, sent, modalClose };
}

/**
 * Works with 1 to 3 stars; with 4 or 5, Rate opens the store page and the review field looked up
 * next does not appear.
 */
function writeReview(stars: number, text: string) {
  press(`${stars} stars`);
  press(RATING_TEXTS.rate);
  fireEvent.changeText(screen.getByLabelText(RATING_TEXTS.placeholder), text);
  press(RATING_TEXTS.send);
}

describe('the rating prompt', () => {
  it('sends a high rating to the store, and a low one asks for a review that is never empty', () => {
    const { sent } = openPrompt();
    // No star has been pressed, so the initial five count: 5 is above 3 and the store page opens,
    // while the dialog stays up for the next step.
    press(RATING_TEXTS.rate);
    expect(Linking.openURL).toHaveBeenCalledWith(serviceSettings.playStoreUrl);
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();
    // Three is the boundary: it is not above the threshold, so Rate turns the dialog into the
    // review form.
    press('3 stars');
    press(RATING_TEXTS.rate);
    press(RATING_TEXTS.send);
    expect(screen.getByText(RATING_TEXTS.emptyReview)).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['android', utils.AndroidMessage, serviceSettings.playStoreUrl],
    ['web', utils.AndroidMessage, serviceSettings.playStoreUrl],
    ['ios', utils.iosMessage, serviceSettings.appStoreUrl],
  ] as const)('on %s invites a rating on its store and opens that store', (os, invitation, store) => {
    // Replaced before rendering, because the invitation is chosen while the page is drawn.
    jest.replaceProperty(Platform, 'OS', os);
    openPrompt();
    expect(screen.getByText(invitation)).toBeTruthy();
    press(RATING_TEXTS.rate);
    expect(Linking.openURL).toHaveBeenCalledWith(store);
  });

  it('names its close control with the page it goes back to, as it reads', () => {
    const { modalClose } = openPrompt();
    // The button is found by its accessibility label, "Close Exam", while the text on it is only
    // "Exam".
    fireEvent.press(screen.getByRole('button', { name: 'Close Exam' }));
    expect(screen.getByText('Exam')).toBeTruthy();
    expect(modalClose).toHaveBeenCalledTimes(1);
  });

  it('closes with thanks when the feedback is taken', () => {
    const { store, sent, modalClose } = openPrompt();
    writeReview(2, 'Too slow to load');
    expect(bodyOf(sent[0])).toEqual({ Rating: 2, Description: 'Too slow to load', Location: 'Exam' });
    answerRecorded(store, sent[0]!, { Status: true, Data: null });
    expect(modalClose).toHaveBeenCalledTimes(1);
    expect(toasts()).toContainEqual(['success', RATING_TEXTS.thanks]);
  });

  it('after a failed or refused feedback, puts the form back with the text and the loader down', () => {
    const { store, sent, modalClose } = openPrompt();
    writeReview(1, 'The timer froze');
    // The loader covers the page from the moment of sending until an answer or a failure comes.
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    act(() => {
      // The failure carries the recorded request itself, which ties it to the feedback; the prompt
      // reacts to failures of its own request type only.
      store.dispatch({ type: T.ERROR_NETWORK, payload: sent[0] });
    });
    expect(screen.getByLabelText(RATING_TEXTS.placeholder).props.value).toBe('The timer froze');
    expect(screen.queryByTestId('loader-overlay')).toBeNull();

    // Nothing is typed again: the text kept in the form is enough for a second request, recorded
    // as sent[1].
    press(RATING_TEXTS.send);
    answerRecorded(store, sent[1]!, { Status: false, Message: 'Feedback is closed today', Data: null });
    expect(toasts()).toContainEqual(['danger', 'Feedback is closed today']);
    expect(screen.getByLabelText(RATING_TEXTS.placeholder).props.value).toBe('The timer froze');
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(modalClose).not.toHaveBeenCalled();
  });

  // Blank, whitespace and null messages all end in the same sentence. Comparing the whole toast
  // list also proves that one refusal raises one toast.
  it.each([[''], ['  '], [null]])('a refusal with the message %j says the general failure', (Message) => {
    const { store, sent } = openPrompt();
    writeReview(2, 'Too slow');
    answerRecorded(store, sent[0]!, { Status: false, Message, Data: null });
    expect(toasts()).toEqual([['danger', 'Something went wrong, please try again']]);
    expect(screen.getByLabelText(RATING_TEXTS.placeholder).props.value).toBe('Too slow');
  });
});

describe('the result of answers still being marked', () => {
  it('covers the result with the prompt at once, and its close leaves as the back icon does', () => {
    const { store, sent } = recordingStore(student);
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      setOptions: jest.fn(),
      addListener: jest.fn(() => jest.fn()),
    };
    renderInApp(
      store,
      <ConnectedStudentOnlineExamResult
        navigation={navigation}
        route={{ params: { viewData: { TestId: 7 }, rowData: { TestId: 7 }, isEventView: false } }}
      />,
    );
    // Nothing covers the screen while its result request is still unanswered.
    expect(screen.queryByTestId('rating-review')).toBeNull();
    // The reply says the result is not released and is still being processed, with no questions to
    // show.
    answerRecorded(store, sent[0]!, {
      Status: true,
      Data: {
        TestId: 7,
        Name: 'Essay',
        Type: 3,
        TestAction: 4,
        ShowResult: false,
        IsProcess: true,
        Questions: [],
      },
    });
    expect(screen.getByTestId('rating-review')).toBeTruthy();
    press(`${RATING_TEXTS.close} Exam`);
    expect(navigation.navigate).toHaveBeenCalledWith('Student_OnlineExam_List', {
      rowData: { TestId: 7 },
      isViewUpdate: true,
    });
    // The mocked navigation leaves the screen mounted, so the prompt has to be taken down by the
    // close itself.
    expect(screen.queryByTestId('rating-review')).toBeNull();
  });
});
