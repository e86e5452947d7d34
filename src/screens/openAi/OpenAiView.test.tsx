/*
 * Tests the ask screen, where question and answers share one text box, and the helpers that mark
 * answers and build the shared message. The screen is rendered unconnected: the request prop is a
 * mock, and an answer is given by rendering again with a new state. Answers are typed out by
 * timers, so the clock is faked and moved on by hand one step at a time. The tests lean on what
 * the box shows between two steps.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import type { RootState } from '../../app/store/rootReducer';
import { DASHBOARD_ICONS } from '../../components/icons';
import { shareSheet } from '../../platform/share';
import { markedParts, shareMessage } from './assistantRules';
import { OPEN_AI_TEXTS, OpenAiView, TYPING_STEP_MS } from './OpenAiView';

// The ids have to be real and different each time, as tests below check their form and compare
// them. requireActual is called inside the factory because jest hoists the mock above the imports.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
jest.mock('../../platform/share', () => ({ shareSheet: { openText: jest.fn(async () => 'shared') } }));

/** A store state holding only what the screen reads. */
const stateWith = (openAiData: unknown) =>
  ({ translate: { openAiData }, error: { lastFailure: { seq: 0 } } }) as unknown as RootState;

/**
 * The answer lies two levels deep: a numeric `status` outside, and inside `data` a Status of its
 * own with the answer text in Data.
 */
const answered = (Data: string) => stateWith({ status: 200, data: { Status: true, Message: '', Data } });

function openScreen() {
  const openAiApiCall = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, openAiApiCall };
  const view = render(<OpenAiView {...props} state={stateWith(null)} />);
  const answer = (state: RootState) => view.rerender(<OpenAiView {...props} state={state} />);
  return { view, openAiApiCall, navigation, answer };
}

const box = () => screen.getByTestId('open-ai-box');
/**
 * The box holds its text as child elements, one for each marked or unmarked piece, so the pieces
 * are joined to get the whole. A box without children reads as an empty text.
 */
const boxText = () => {
  const children = (box().props.children ?? []) as { props: { children: string } }[];
  return children.map((child) => child.props.children).join('');
};
const type = (text: string) => fireEvent.changeText(box(), text);
/**
 * One act for each step lets the render after a tick finish, and any timer it sets start, before
 * the clock moves again.
 */
const steps = (n: number) => {
  for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(TYPING_STEP_MS));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the ask screen', () => {
  it('sends nothing for a blank box, and the untrimmed box under one id otherwise', () => {
    const { openAiApiCall } = openScreen();
    type('  \n ');
    fireEvent.press(screen.getByText(OPEN_AI_TEXTS.submit));
    expect(openAiApiCall).not.toHaveBeenCalled();
    type('  How do magnets work? ');
    fireEvent.press(screen.getByText(OPEN_AI_TEXTS.submit));
    // Pressed twice on purpose: both requests belong to one conversation, so they must carry the
    // same id.
    fireEvent.press(screen.getByText(OPEN_AI_TEXTS.submit));
    expect(openAiApiCall).toHaveBeenCalledTimes(2);
    const [first, second] = openAiApiCall.mock.calls.map(([q]) => q);
    expect(first.prompt).toBe('  How do magnets work? ');
    // A UUID has 36 characters: 32 hexadecimal digits and 4 hyphens.
    expect(first.uniqueId).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.uniqueId).toBe(first.uniqueId);
  });

  it('types an answer one character a step after the question, then the next prompt holds it all', () => {
    const { openAiApiCall, answer } = openScreen();
    type('Q1');
    fireEvent.press(screen.getByText(OPEN_AI_TEXTS.submit));
    answer(answered(' A1!'));
    expect(screen.getByLabelText(OPEN_AI_TEXTS.share)).toBeTruthy();
    // The first character of the answer, here the space, is shown at once. Two steps add "A" and
    // "1", and of the ten after them only the first has a character left to add.
    expect(boxText()).toBe('Q1 ');
    steps(2);
    expect(boxText()).toBe('Q1 A1');
    steps(10);
    expect(boxText()).toBe('Q1 A1!');
    // A change event carries the whole content of the box, so the earlier question and answer are
    // repeated here.
    type('Q1 A1! Q2');
    fireEvent.press(screen.getByText(OPEN_AI_TEXTS.submit));
    expect(openAiApiCall.mock.calls[1]![0].prompt).toBe('Q1 A1! Q2');
  });

  it('a Submit halfway through an answer sends the whole answer, and the next answer follows it', () => {
    const { openAiApiCall, answer } = openScreen();
    // The closing "y" differs from the rest, so a prompt or box cut short at the end cannot pass
    // as whole. After 100 steps only about half of the 200 characters are out.
    const long = 'x'.repeat(199) + 'y';
    type('Q:');
    fireEvent.press(screen.getByText(OPEN_AI_TEXTS.submit));
    answer(answered(long));
    steps(100);
    expect(boxText().length).toBeLessThan(('Q:' + long).length);
    fireEvent.press(screen.getByText(OPEN_AI_TEXTS.submit));
    expect(openAiApiCall.mock.calls[1]![0].prompt).toBe('Q:' + long);
    // Submit also completes the text in the box at once, without further steps, so the next answer
    // is added after the full one.
    expect(boxText()).toBe('Q:' + long);
    answer(answered('Z'));
    steps(5);
    expect(boxText()).toBe('Q:' + long + 'Z');
  });

  it('Clear while typing empties the box for good, hides share and starts a new conversation', () => {
    const { openAiApiCall, answer } = openScreen();
    type('Q');
    fireEvent.press(screen.getByText(OPEN_AI_TEXTS.submit));
    answer(answered('a long answer'));
    steps(3);
    fireEvent.press(screen.getByText(OPEN_AI_TEXTS.clear));
    // The answer has 13 characters, so 50 more steps would write all of it if the typing were
    // still going on.
    steps(50);
    expect(boxText()).toBe('');
    expect(screen.queryByLabelText(OPEN_AI_TEXTS.share)).toBeNull();
    type('again');
    fireEvent.press(screen.getByText(OPEN_AI_TEXTS.submit));
    const [first, second] = openAiApiCall.mock.calls.map(([q]) => q);
    // Clear ends the conversation, and the id changes with it.
    expect(second.uniqueId).not.toBe(first.uniqueId);
  });

  it('a refusal types nothing, keeps the box, and the answer is taken once', () => {
    const { answer } = openScreen();
    type('Q');
    // Kept in a variable because the screen empties the field in this very state object; the null
    // check below is how the taking is seen.
    const refusal = stateWith({ status: 200, data: { Status: false, Message: 'No.' } });
    answer(refusal);
    steps(5);
    expect(boxText()).toBe('Q');
    expect(refusal.translate.openAiData).toBeNull();
    expect(screen.queryByLabelText(OPEN_AI_TEXTS.share)).toBeNull();
  });

  it('stops typing when it closes', () => {
    const { view, answer } = openScreen();
    type('Q');
    answer(answered('abcdef'));
    view.unmount();
    // The box shows "a" at once and five characters are still to come, so a timer was pending when
    // the screen closed.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("the header's history button shows the history picture, not the lists' row arrow, and opens the history", () => {
    const { navigation } = openScreen();
    const history = screen.getByRole('button', { name: OPEN_AI_TEXTS.history });
    expect(within(history).UNSAFE_getByType(Image).props.source).toBe(DASHBOARD_ICONS.setting);
    // Guards the check above: if both names meant the same picture, it would pass with the row
    // arrow too.
    expect(DASHBOARD_ICONS.setting).not.toBe(DASHBOARD_ICONS.naxt);
    expect(screen.UNSAFE_queryAllByProps({ source: DASHBOARD_ICONS.naxt })).toHaveLength(0);
    fireEvent.press(history);
    expect(navigation.navigate).toHaveBeenCalledWith('open_ai_history');
  });

  it('shares the conversation with the closing line', async () => {
    const { answer } = openScreen();
    type('Q');
    // No Submit comes before this: the screen takes an answer as soon as it stands in the store.
    answer(answered('A'));
    steps(2);
    fireEvent.press(screen.getByLabelText(OPEN_AI_TEXTS.share));
    expect(shareSheet.openText).toHaveBeenCalledWith({
      title: 'Quorvana',
      subject: 'Quorvana',
      message: 'QA\n\n\n\n*Open AI on Quorvana*',
    });
  });
});

describe('marking the answers in the box', () => {
  // In "xabcx" the texts "ab" and "bc" cover positions 1 to 2 and 2 to 3. They share the "b", so
  // one run "abc" is expected.
  it.each([
    ['every literal occurrence, letter case counting', 'ab Ab ab', ['ab'], ['ab', ' Ab ', 'ab']],
    ['nothing for an empty text', 'abc', [''], []],
    ['overlapping texts as one run', 'xabcx', ['ab', 'bc'], ['abc']],
  ])('marks %s', (_case, value, marks, expected) => {
    // Keeps the marked parts and also unmarked ones named in `expected`; that is how the first
    // case can list " Ab " between its two marked neighbours.
    expect(
      markedParts(value, marks)
        .filter((p) => p.marked || expected.includes(p.text))
        .map((p) => p.text),
    ).toEqual(expected);
    // Joined again, the parts must give the original value, so marking may neither lose nor repeat
    // a character.
    expect(
      markedParts(value, marks)
        .map((p) => p.text)
        .join(''),
    ).toBe(value);
  });

  it('the share message ends with four line breaks and the closing line', () => {
    expect(shareMessage('')).toBe('\n\n\n\n*Open AI on Quorvana*');
  });
});
