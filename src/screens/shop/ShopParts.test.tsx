/*
 * Renders the price line and reads its texts back in drawing order, each paired with whether its
 * flattened style strikes it through. One table pins both orders of the prices, and a second
 * covers equal prices and a missing offer.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Prices } from './ShopParts';

/** The price line's texts in order, with whether each is struck through. */
const line = () =>
  within(screen.getByTestId('shop-price'))
    .UNSAFE_getAllByType(Text)
    .map((text) => [
      String(text.props.children),
      StyleSheet.flatten(text.props.style).textDecorationLine === 'line-through',
    ]);

describe('the price line', () => {
  it.each([
    [
      'a product row',
      true,
      [
        ['500.00', true],
        ['449.00', false],
        ['  10% off', false],
      ],
    ],
    [
      'a home tile',
      false,
      [
        ['449.00', false],
        ['500.00', true],
        [' 10% off', false],
      ],
    ],
  ] as const)('in %s', (_where, struckFirst, expected) => {
    // 449 against 500 is 51 less, or 10.2 percent; the expected figure is the whole number 10.
    render(<Prices price={500} offer={449} struckFirst={struckFirst} />);
    expect(line()).toEqual(expected);
  });

  it.each([true, false])(
    'shows one price when both agree (row order %s), and none without an offer',
    (first) => {
      render(<Prices price={250} offer={250} struckFirst={first} />);
      expect(line()).toEqual([['250.00', false]]);
      screen.unmount();
      // An offer of 0 draws nothing at all, so the lookup must be a query that may return null.
      render(<Prices price={500} offer={0} struckFirst={first} />);
      expect(screen.queryByTestId('shop-price')).toBeNull();
    },
  );
});
