/*
 * Runs the photo editor through its rendered controls, with the image size reading and the screen
 * capture replaced by mocks. Each test opens the editor through one helper that settles the size
 * reading and then reports a layout, since the test renderer does no layout of its own. Drags go
 * through the gesture library's test tools, and results are read back from the drawn lines and
 * stickers. What leaves the editor is seen only through the two callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { captureRef } from 'react-native-view-shot';

import { imageCrop } from '../../../platform/imageCrop';
import { PhotoEditor } from './PhotoEditor';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const CAPTURED = 'file:///data/cache/ReactNative-snapshot-image1.jpg';

/**
 * Passing null makes the size reading fail, which stands for an unreadable picture. Each call
 * returns its own pair of callbacks, so two editors opened in one test are counted apart.
 */
async function openEditor(size: { width: number; height: number } | null = { width: 600, height: 400 }) {
  const reading = size ? Promise.resolve(size) : Promise.reject(new Error('unreadable'));
  jest.spyOn(imageCrop, 'imageSize').mockReturnValue(reading);
  const onDone = jest.fn();
  const onCancel = jest.fn();
  render(
    <PhotoEditor
      uri="file:///cache/answer.jpg"
      stickers={['a1', 'a3', 'not-a-picture']}
      onDone={onDone}
      onCancel={onCancel}
    />,
  );
  // Lets the size promise settle, and the state updates it causes run, before anything is looked
  // up on screen.
  await act(async () => undefined);
  if (size) {
    fireEvent(screen.getByTestId('photo-editor-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
    });
  }
  return { onDone, onCancel };
}

/** One finger down at the first point, through the others, and up. */
const drag = (...points: { x: number; y: number }[]) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId('photo-editor-pan'), [
      { state: State.BEGAN, ...points[0] },
      ...points.map((p) => ({ state: State.ACTIVE, ...p })),
      { state: State.END, ...points[points.length - 1] },
    ]),
  );

// the drawing library hands colours to the phone as processed numbers
const lines = () =>
  screen.queryAllByTestId('photo-editor-line').map((l) => [l.props.d, l.props.stroke?.payload]);
const stickers = () =>
  screen.queryAllByTestId('photo-editor-sticker').map((s) => {
    const { left, top } = StyleSheet.flatten(s.props.style);
    return [s.props.accessibilityLabel, left, top];
  });
/**
 * A button without any accessibility state counts as enabled.
 */
const isOff = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;

afterEach(() => jest.restoreAllMocks());

describe('the photo editor', () => {
  it('fits the picture to the room and offers only stickers that have a picture', async () => {
    await openEditor();
    const surface = StyleSheet.flatten(screen.getByTestId('photo-editor-surface').props.style);
    // 600 by 400 in a room of 300 by 500 is scaled by 0.5 to 300 by 200, and the 300 points left
    // over in height are split into 150 above and below.
    expect(surface).toMatchObject({ left: 0, top: 150, width: 300, height: 200 });
    expect(screen.getByLabelText('Tick sticker')).toBeTruthy();
    expect(screen.getByLabelText('Star sticker')).toBeTruthy();
    // Three names were passed in, and the unknown one gets no button.
    expect(screen.queryAllByLabelText(/sticker$/)).toHaveLength(2);
    // there is nothing to take back yet, and nothing to save or share but Done
    expect(isOff('Undo')).toBe(true);
    expect(screen.queryByLabelText(/save|share/i)).toBeNull();
  });

  it('draws in the chosen colour, lays and moves a sticker, and undoes step by step', async () => {
    await openEditor();
    fireEvent.press(screen.getByLabelText('Blue'));
    await drag({ x: 10, y: 20 }, { x: 60, y: 20 });
    // The first point is sent twice, on touch and on the first move, yet the path holds it once.
    expect(lines()).toEqual([['M10 20 L60 20', processColor('#337DE2')]]);

    fireEvent.press(screen.getByLabelText('Star sticker'));
    // The surface's centre is at 150, 100, so a new sticker's corner lies 28 points to the left of
    // it and 28 above.
    expect(stickers()).toEqual([['Star', 122, 72]]);
    // a drag that starts on the sticker carries it and draws nothing
    await drag({ x: 130, y: 80 }, { x: 180, y: 90 });
    // The finger went 50 right and 10 down, and the sticker's corner moves by that same distance
    // wherever on the sticker the drag began.
    expect(stickers()).toEqual([['Star', 172, 82]]);
    expect(lines()).toHaveLength(1);

    // Three undos for three actions, newest first: the move goes back, then the sticker goes, then
    // the line. A move is a step of its own, so the first undo must not remove the sticker.
    fireEvent.press(screen.getByLabelText('Undo'));
    expect(stickers()).toEqual([['Star', 122, 72]]);
    fireEvent.press(screen.getByLabelText('Undo'));
    expect(stickers()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Undo'));
    expect(lines()).toEqual([]);
    expect(isOff('Undo')).toBe(true);
  });

  it('Done hands back the captured picture; a failed capture keeps the drawing to try again', async () => {
    const { onDone } = await openEditor();
    await drag({ x: 10, y: 20 }, { x: 60, y: 20 });
    // The answers are used in order: the first press of Done fails, the second gets the file.
    (captureRef as jest.Mock).mockRejectedValueOnce(new Error('no surface')).mockResolvedValueOnce(CAPTURED);

    await act(async () => fireEvent.press(screen.getByLabelText('Done')));
    expect(onDone).not.toHaveBeenCalled();
    expect(lines()).toHaveLength(1);
    // Done has to be enabled again after the failure, or the second press below could not work.
    expect(isOff('Done')).toBe(false);

    await act(async () => fireEvent.press(screen.getByLabelText('Done')));
    expect(captureRef).toHaveBeenLastCalledWith(expect.anything(), {
      format: 'jpg',
      quality: 0.9,
      result: 'tmpfile',
    });
    expect(onDone).toHaveBeenCalledWith(CAPTURED);
  });

  it('Cancel hands nothing back; a picture that cannot be read ends the editor', async () => {
    const first = await openEditor();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(first.onCancel).toHaveBeenCalledTimes(1);
    expect(first.onDone).not.toHaveBeenCalled();

    // `screen` follows the latest render, so the lookup below sees this second editor, not the
    // first.
    const unreadable = await openEditor(null);
    expect(unreadable.onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('photo-editor-surface')).toBeNull();
  });
});
