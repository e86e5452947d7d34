/*
 * Checks the translation screen without a network or a speech engine, by rendering the unconnected
 * component and playing the store's part by hand. A rerender with a new state object stands for an
 * arriving reply, and the callbacks captured by the speech mock stand for reading progress. The
 * cases cover a missing key, a successful and a failed request, switching between the two panels,
 * and closing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { RootState } from '../../app/store/rootReducer';
import { speech } from '../../platform/speech';
import { TRANSLATE_TEXTS, TranslatorComponent } from './TranslatorComponent';

// Speaking does nothing here, so progress comes only when a test calls the captured `onProgress`.
// `stop` has to return a promise because the component chains on it.
jest.mock('../../platform/speech', () => ({
  speech: { speak: jest.fn(), stop: jest.fn(async () => undefined) },
}));
// The remaining exports stay real; only the toast call is replaced, so its text and level can be
// checked.
jest.mock('../../app/utils/toast', () => ({
  ...jest.requireActual('../../app/utils/toast'),
  toastShow: jest.fn(),
}));
jest.mock('./devanagariFont', () => ({
  ...jest.requireActual('./devanagariFont'),
  loadDevanagariFont: jest.fn(async () => undefined),
}));
/**
 * Fetches the same mock functions the component receives, typed as mocks.
 */
const { loadDevanagariFont } = jest.requireMock('./devanagariFont') as { loadDevanagariFont: jest.Mock };
const { toastShow } = jest.requireMock('../../app/utils/toast') as { toastShow: jest.Mock };

/**
 * Each call builds a new object, which the component needs: it ignores an update whose state
 * reference has not changed.
 */
const stateWith = (translateData: unknown) => ({ translate: { translateData } }) as unknown as RootState;
/**
 * The nesting follows what the component reads: `data.data.translations[0].translatedText`.
 */
const reply = (translatedText: string) => ({
  status: 200,
  data: { data: { translations: [{ translatedText }] } },
});

/**
 * By default the request resolves to null, which the component treats as a failure unless `answer`
 * has delivered a reply first.
 */
function openScreen(translationKey: string, translateApiCall = jest.fn(async () => null as unknown)) {
  const props = {
    route: { params: { translateText: 'Annual Day\nis on Friday' } },
    translateApiCall,
    translationKey,
  };
  const view = render(<TranslatorComponent {...props} state={stateWith(null)} />);
  const answer = (state: RootState) => view.rerender(<TranslatorComponent {...props} state={state} />);
  return { view, translateApiCall, answer };
}

const speakMock = speech.speak as jest.Mock;
/** Reports progress for the latest reading. */
const progress = (spoken: number) => act(() => speakMock.mock.calls.at(-1)![1].onProgress(spoken));
/**
 * Reads the text of the marked runs; an empty list means that nothing is marked.
 */
const marks = () => screen.queryAllByTestId('spoken-mark').map((m) => m.props.children);

// Clears the recorded calls but keeps the implementations given in the mock factories.
beforeEach(() => jest.clearAllMocks());

describe('the translation screen', () => {
  // An empty string is not nullish, so it is used as the key and the service setting is not
  // consulted.
  it('without a key keeps the button; a tap warns that translation is not available and sends nothing', () => {
    const { translateApiCall } = openScreen('');
    expect(screen.queryByText(/translation key/i)).toBeNull();
    fireEvent.press(screen.getByLabelText('Translate'));
    expect(toastShow).toHaveBeenCalledWith('Translation is not available', 2);
    expect(translateApiCall).not.toHaveBeenCalled();
    expect(screen.queryByTestId('translate-result')).toBeNull();
  });

  it('sends the text unchanged with its key and shows the translation', async () => {
    const { translateApiCall, answer } = openScreen('k');
    // the Hindi face is asked for with the translation, not when the screen opens
    expect(loadDevanagariFont).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Translate'));
    expect(loadDevanagariFont).toHaveBeenCalledTimes(1);
    expect(translateApiCall).toHaveBeenCalledWith('k', {
      q: 'Annual Day\nis on Friday',
      source: 'en',
      target: 'hi',
      format: 'text',
    });
    const state = stateWith(reply('वार्षिक दिवस'));
    // Delivered before the request's promise callback can run, so the component counts it as
    // answered and shows no failure toast.
    answer(state);
    expect(screen.getByTestId('translate-result')).toBeTruthy();
    // The component empties the field in the very state object it was given.
    expect(state.translate.translateData).toBeNull();
    await waitFor(() => expect(toastShow).not.toHaveBeenCalled());
  });

  it('a failed request shows the danger toast and keeps the panels as they were', async () => {
    openScreen(
      'k',
      jest.fn(async () => null),
    );
    fireEvent.press(screen.getByLabelText('Translate'));
    await waitFor(() => expect(toastShow).toHaveBeenCalledWith(TRANSLATE_TEXTS.failed, 3));
    expect(screen.queryByTestId('translate-result')).toBeNull();
  });

  it('reads a panel, marks what was spoken, switches panels after stopping, and stops on a second press', async () => {
    const { answer } = openScreen('k');
    answer(stateWith(reply('वार्षिक दिवस')));
    fireEvent.press(screen.getAllByLabelText('Read aloud')[0]!);
    await waitFor(() => expect(speakMock).toHaveBeenCalledTimes(1));
    expect(speakMock.mock.calls[0]![0]).toBe('Annual Day\nis on Friday');
    // "Annual" has six letters, so the mark ends just before the space.
    progress(6);
    expect(marks()).toEqual(['Annual']);

    // The first press has already called `stop`; clearing it lets the check below prove that
    // switching panels stops too.
    (speech.stop as jest.Mock).mockClear();
    // The source button now says "Stop reading", so the first "Read aloud" left belongs to the
    // translation.
    fireEvent.press(screen.getAllByLabelText('Read aloud')[0]!);
    await waitFor(() => expect(speakMock).toHaveBeenCalledTimes(2));
    expect(speech.stop).toHaveBeenCalled();
    expect(speakMock.mock.calls[1]![0]).toBe('वार्षिक दिवस');
    // a late report of the English reading is dropped
    act(() => speakMock.mock.calls[0]![1].onProgress(10));
    expect(marks()).toEqual([]);
    progress('वार्षिक'.length);
    expect(marks()).toEqual(['वार्षिक']);

    fireEvent.press(screen.getByLabelText('Stop reading'));
    await waitFor(() => expect(marks()).toEqual([]));
    // Still two calls: the last press stopped the reading and did not start a third.
    expect(speakMock).toHaveBeenCalledTimes(2);
  });

  // Closing stops speech even when no reading was started.
  it('stops reading when it closes', () => {
    const { view } = openScreen('k');
    view.unmount();
    expect(speech.stop).toHaveBeenCalled();
  });
});
