/*
 * Renders the search bars and reads back the input's props, the calls their handlers get and the
 * flattened styles. The text cases run over a table of two bars, so both must keep the same rules
 * for the placeholder, typing and the search key, though they name the placeholder prop
 * differently. The placement cases take the bars one at a time, because there they differ in
 * whether they lie over the layout or take room in it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { utils } from '../../app/utils';
import { HeaderSearchBar, InlineSearchBar, ListHeaderSearchBar } from './SearchBars';
import { flat } from './testKit';

const w = utils.objWidthLength;

type AnyBar = typeof HeaderSearchBar | typeof InlineSearchBar;
const bars: [string, AnyBar, 'placeholderText' | 'pleaceText'][] = [
  ['HeaderSearchBar', HeaderSearchBar, 'placeholderText'],
  ['InlineSearchBar', InlineSearchBar, 'pleaceText'],
];

describe.each(bars)('%s', (_name, Bar, placeholderProp) => {
  const draw = (props: Record<string, unknown>) => render(<Bar headerHeight={w(50)} {...props} />);

  it.each([
    ['missing', undefined, 'Search'],
    ['empty', '', 'Search'],
    ['given', 'Search Student', 'Search Student'],
  ])('with its placeholder %s shows "%s"', (_case, placeholder, shown) => {
    // The key is present even when its value is `undefined`. The empty string must fall back to
    // 'Search' as well, so a default made with `??` alone would fail the second row.
    draw({ [placeholderProp]: placeholder });
    expect(screen.getByLabelText(shown).props.placeholder).toBe(shown);
  });

  it('hands over every change of the text, the empty text too', () => {
    const onClickRow = jest.fn();
    draw({ onClickRow });
    const input = screen.getByLabelText('Search');
    fireEvent.changeText(input, 'as');
    fireEvent.changeText(input, '');
    // Comparing the whole call list fixes order and number too: if the empty text were dropped,
    // the owner would be left with 'as' after the field is cleared.
    expect(onClickRow.mock.calls).toEqual([['as'], ['']]);
    expect(input.props).toMatchObject({ autoCorrect: false, autoFocus: false, returnKeyType: 'search' });
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('with onReturnKey %s calls onClickReturn %s time(s) on the search key', (onReturnKey, calls) => {
    const onClickReturn = jest.fn();
    draw({ onReturnKey, onClickReturn });
    fireEvent(screen.getByLabelText('Search'), 'submitEditing', { nativeEvent: { text: 'x' } });
    expect(onClickReturn).toHaveBeenCalledTimes(calls);
    // Holds in all three rows: the field gives up its focus on the search key whether or not the
    // handler is called.
    expect(screen.getByLabelText('Search').props.submitBehavior).toBe('blurAndSubmit');
  });
});

describe('search header placement', () => {
  it('HeaderSearchBar lies over the top of the screen, above everything, and takes an animated height', () => {
    const height = new Animated.Value(w(50));
    render(<HeaderSearchBar headerHeight={height} />);
    // The flattened style must hold the animated value's current number, w(50), and not the
    // `Animated.Value` object.
    expect(flat(screen.getByTestId('header-search-bar'))).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: utils.width,
      zIndex: 9999,
      overflow: 'hidden',
      height: w(50),
    });
  });

  it('ListHeaderSearchBar, the head of a list, keeps a room of its height and holds the header in it', () => {
    const onClickRow = jest.fn();
    render(
      <ListHeaderSearchBar headerHeight={w(50)} placeholderText="Search by name" onClickRow={onClickRow} />,
    );
    const room = screen.getByTestId('list-search-header');
    // The box must stay in the flow to keep its room, since the header inside it is absolute and
    // takes up none.
    expect(flat(room).position).toBeUndefined();
    expect(flat(room)).toMatchObject({ height: w(50), width: utils.width });
    expect(within(room).getByTestId('header-search-bar')).toBeTruthy();
    fireEvent.changeText(within(room).getByLabelText('Search by name'), '5');
    expect(onClickRow).toHaveBeenCalledWith('5');
  });

  it('InlineSearchBar takes its own place in the layout', () => {
    render(<InlineSearchBar headerHeight={w(50)} />);
    const box = flat(screen.getByTestId('inline-search-bar'));
    expect(box.position).toBeUndefined();
    expect(box).toMatchObject({ width: utils.width, height: w(50), backgroundColor: utils.whiteColor });
  });
});
