/*
 * Checks the parts a compose screen is built from: the strip of attached files, the sheet of
 * options and the modal that holds a sheet. The strip and the header choices are owner-controlled:
 * a press only reports, and the drawing changes once the owner passes new props. Several cases
 * therefore press first, check that nothing moved, and then draw again. Places in a list are the
 * common currency, for the attachment to remove as for the option chosen, so the cases fix which
 * index is reported after an entry is skipped or removed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useCallback, useState } from 'react';
import { Modal, View } from 'react-native';

import {
  ActionSheetView,
  BottomSheetModal,
  SHEET_DESTRUCTIVE_COLOR,
  SHEET_TEXT_COLOR,
} from './ActionSheetView';
import { FooterViewRow, type FooterItem } from './FooterViewRow';
import { CONTROL_PICTURES as P } from './pictures';
import { flat } from './testKit';

/**
 * One sample for each kind of attachment. The type decides how a tile is drawn, and the name
 * becomes the tile's accessible name.
 */
const photo: FooterItem = { uri: 'file:///p/photo.jpg', type: 'image/jpeg', name: 'photo.jpg' };
const clip: FooterItem = { uri: 'file:///p/clip.mp4', type: 'video/mp4', name: 'clip.mp4' };
const voice: FooterItem = { uri: 'file:///p/voice.m4a', type: 'audio/mp4', name: 'voice.m4a' };
const sheet: FooterItem = { uri: 'file:///p/fees.pdf', type: 'application/pdf', name: 'fees.pdf' };

describe('FooterViewRow', () => {
  // The last row has an empty type and gets the same picture as a document, so that picture is the
  // fallback for a type the row does not recognise.
  it.each<[string, FooterItem, unknown]>([
    ['an image', photo, { uri: photo.uri }],
    ['an audio file', voice, P.audioIcon],
    ['a document', sheet, P.pdf],
    ['a file of unknown type', { uri: 'file:///x', type: '' }, P.pdf],
  ])('shows %s in its own kind', (_case, item, source) => {
    render(<FooterViewRow listData={item} indexNo={0} />);
    expect(screen.getByTestId('footer-picture').props.source).toEqual(source);
    expect(screen.queryByTestId('footer-play')).toBeNull();
  });

  it('shows a video as a white tile with the play picture until its still is set, then the still behind it', () => {
    // The mocked callback sets nothing, so the item stays without a still until the test itself
    // passes one. This holds the waiting state long enough to check it.
    const view = render(<FooterViewRow listData={clip} indexNo={0} rowThumbnail={jest.fn()} />);
    expect(screen.queryByTestId('video-frame')).toBeNull();
    expect(screen.getByTestId('footer-play').props.source).toBe(P.play);
    expect(flat(screen.getByRole('button', { name: 'clip.mp4' })).backgroundColor).toBe('white');
    view.rerender(
      <FooterViewRow listData={{ ...clip, thumbnail: clip.uri }} indexNo={0} rowThumbnail={jest.fn()} />,
    );
    expect(screen.getByTestId('video-frame').props.source).toEqual({ uri: clip.uri });
    // The play picture stays on top of the still, so a video can be told from an image.
    expect(screen.getByTestId('footer-play')).toBeTruthy();
  });

  it('opens the item on a press of the tile and removes it by its place on a press of the remove button', () => {
    const onClickRow = jest.fn();
    const onClickLessBtn = jest.fn();
    render(
      <FooterViewRow listData={photo} indexNo={3} onClickRow={onClickRow} onClickLessBtn={onClickLessBtn} />,
    );
    // The remove button is pressed before the tile so that the next two checks can show its press
    // does not also open the item.
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo.jpg' }));
    // The owner gets the indexNo it passed in, here 3, and not the item. The tile press further
    // down reports the item itself.
    expect(onClickLessBtn).toHaveBeenCalledWith(3);
    expect(onClickRow).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'photo.jpg' }));
    expect(onClickRow).toHaveBeenCalledWith(photo);
    expect(onClickLessBtn).toHaveBeenCalledTimes(1);
  });

  /** A compose strip as the owners keep it: the still of a video is its own address. */
  function Strip({ first, asked }: { first: FooterItem[]; asked: [string, number][] }) {
    const [items, setItems] = useState(first);
    // The callback keeps one identity across drawings, so a row cannot take a new function for a
    // reason to ask for the still again.
    const rowThumbnail = useCallback(
      (uri: string, index: number) => {
        asked.push([uri, index]);
        // Only the item at the given place is replaced by a copy with its still. The others keep
        // their identity, and the functional update works on the latest list even when several
        // rows ask in one pass.
        setItems((list) => list.map((item, i) => (i === index ? { ...item, thumbnail: uri } : item)));
      },
      [asked],
    );
    // Rows are keyed by place, so removing an item does not remount those after it. The row at
    // that place receives the next item as new props, and the last row goes away. The removal case
    // below depends on this reuse.
    return (
      <View>
        {items.map((item, index) => (
          <FooterViewRow
            key={index}
            listData={item}
            indexNo={index}
            rowThumbnail={rowThumbnail}
            onClickLessBtn={(at) => setItems((list) => list.filter((_item, i) => i !== at))}
          />
        ))}
      </View>
    );
  }

  it('asks its owner once for a video still, and again only for another video', () => {
    const asked: [string, number][] = [];
    render(<Strip first={[photo, clip]} asked={asked} />);
    // The photo at place 0 asks for nothing. Setting the still draws the strip again, and the
    // single entry shows that this does not lead to another request.
    expect(asked).toEqual([[clip.uri, 1]]);
    expect(screen.getByTestId('video-frame').props.source).toEqual({ uri: clip.uri });
  });

  it('after the first of two items is removed, shows the remaining one in its own kind', () => {
    const other = { ...clip, uri: 'file:///p/other.mp4', name: 'other.mp4' };
    const asked: [string, number][] = [];
    render(<Strip first={[photo, other]} asked={asked} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo.jpg' }));
    expect(screen.getAllByTestId('footer-tile')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'other.mp4' })).toBeTruthy();
    expect(screen.getByTestId('footer-play')).toBeTruthy();
    expect(screen.queryByTestId('footer-picture')).toBeNull();
    // The first request comes from place 1 when the strip is mounted. After the removal the row at
    // place 0 turns from the photo into the video and asks again with its new index, although the
    // item already carries its still.
    expect(asked).toEqual([
      [other.uri, 1],
      [other.uri, 0],
    ]);
  });
});

describe('ActionSheetView', () => {
  const options = ['Gallery', 'Camera', 'Cancel'];
  // Header choices have the radio role, so this list holds only the options and the cancel button,
  // in drawing order.
  const optionNames = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

  it('draws every option but the one at cancelButtonIndex, then "Cancel", which reports no index', () => {
    const onPress = jest.fn();
    render(<ActionSheetView options={options} cancelButtonIndex={2} onPress={onPress} />);
    expect(optionNames()).toEqual(['Gallery', 'Camera', 'Cancel']);
    // The option list contains "Cancel" too, so a single match shows that the entry is left out
    // and not drawn beside the sheet's own button.
    expect(screen.getAllByText('Cancel')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Camera reports 1, its place in the options. Cancel calls with no argument, so an owner must
    // treat an undefined index as cancel.
    expect(onPress.mock.calls).toEqual([[1], []]);
    expect(flat(screen.getByText('Cancel')).color).toBe(SHEET_DESTRUCTIVE_COLOR);
    expect(flat(screen.getByText('Gallery')).color).toBe(SHEET_TEXT_COLOR);
  });

  it('keeps the places of the options after a cancel entry in the middle, and shows "Cancel" whatever stands there', () => {
    const onPress = jest.fn();
    render(
      <ActionSheetView
        options={['Image', 'Close', 'Equation', 'Text']}
        cancelButtonIndex={1}
        onPress={onPress}
      />,
    );
    expect(optionNames()).toEqual(['Image', 'Equation', 'Text', 'Cancel']);
    expect(screen.queryByText('Close')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Text' }));
    // "Text" is the third button drawn but the fourth entry passed in. The index reported is 3,
    // its place in the owner's array, so owners can look the choice up without allowing for the
    // skipped entry.
    expect(onPress).toHaveBeenCalledWith(3);
  });

  it('draws its destructive option in red, reporting its own index', () => {
    const onPress = jest.fn();
    render(
      <ActionSheetView
        options={['Edit', 'Delete', 'Cancel']}
        cancelButtonIndex={2}
        destructiveButtonIndex={1}
        onPress={onPress}
      />,
    );
    // The destructive index also refers to the owner's array and changes the colour alone; the
    // press below still reports 1 like any other option.
    expect(flat(screen.getByText('Delete')).color).toBe(SHEET_DESTRUCTIVE_COLOR);
    expect(flat(screen.getByText('Edit')).color).toBe(SHEET_TEXT_COLOR);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onPress).toHaveBeenCalledWith(1);
  });

  it('reports a header choice alone, and ticks the one its owner passes', () => {
    const onPress = jest.fn();
    const onPressHeader = jest.fn();
    const draw = (isSelected: number) => (
      <ActionSheetView
        headers={['Image', 'Video']}
        isSelected={isSelected}
        onPressHeader={onPressHeader}
        options={options}
        cancelButtonIndex={2}
        onPress={onPress}
      />
    );
    const view = render(draw(0));
    expect(screen.getByRole('radio', { name: 'Image' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Video' }));
    expect(onPressHeader).toHaveBeenCalledWith(1);
    expect(onPress).not.toHaveBeenCalled();
    // The press has been reported, but isSelected is still 0, so the tick must not move. It moves
    // only after the owner draws the sheet with 1.
    expect(screen.getByRole('radio', { name: 'Video' })).not.toBeChecked();
    view.rerender(draw(1));
    expect(screen.getByRole('radio', { name: 'Video' })).toBeChecked();
  });

  it('does nothing on a press when no onPress is given, and draws no header row without headers', () => {
    render(<ActionSheetView options={options} cancelButtonIndex={2} />);
    // Cancel is the button that calls with no argument, so it also has to cope with a missing
    // callback.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))).not.toThrow();
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });
});

describe('BottomSheetModal', () => {
  it('shows its sheet while visible and asks to close on the back key and on the veil', () => {
    const onRequestClose = jest.fn();
    const draw = (visible: boolean) => (
      <BottomSheetModal visible={visible} onRequestClose={onRequestClose}>
        <ActionSheetView options={options()} />
      </BottomSheetModal>
    );
    const view = render(draw(false));
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    view.rerender(draw(true));
    // The sheet was given only "Gallery" and no cancelButtonIndex, yet its cancel button is there,
    // which makes it a good sign of whether the sheet is drawn.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // On Android the back key reaches a Modal through this prop, so calling it stands for the key
    // press. With the press on the veil, named "Close", that makes two requests. The modal does
    // not hide itself: the owner has to change visible.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });

  // Declared after the case that uses it, which works because the test runner calls the case only
  // once the whole describe body has run.
  const options = () => ['Gallery'];
});
