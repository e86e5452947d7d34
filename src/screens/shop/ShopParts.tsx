import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SideIconViewWhite } from '../../components/controls';
import { priceLine } from './shopRules';
import { shopStyles as S } from './shopStyles';

export interface PricesProps {
  price: unknown;
  offer: unknown;
  units?: number;
  /**
   * A product row's order: the former price struck through, then the offer price and the discount two
   * blanks after it. Otherwise a tile's: the offer price, the former price, and the discount a blank after.
   */
  struckFirst?: boolean;
}

/** The price charged, the former price struck through, and the discount figure. */
export function Prices({ price, offer, units = 1, struckFirst = false }: PricesProps) {
  const line = priceLine(price, offer, units);
  if (line.offer === null) return null;
  const former =
    line.former !== null ? (
      <Text style={[S.former, struckFirst ? S.formerFirst : null]}>{line.former}</Text>
    ) : null;
  return (
    <View style={S.priceLine} testID="shop-price">
      {struckFirst ? former : null}
      <Text style={S.price}>{line.offer}</Text>
      {struckFirst ? null : former}
      {line.percent !== null ? (
        <Text style={S.discount}>{`${struckFirst ? '  ' : ' '}${line.percent}% off`}</Text>
      ) : null}
    </View>
  );
}

/** The cart button of the shop's headers, with the count as its badge. */
export function cartButton(count: number, onPress: () => void) {
  return function CartButton() {
    return <SideIconViewWhite isCart badgeCount={count} onClickRow={onPress} />;
  };
}

/** The product list's header: the filter button with the sections in use, and the cart button. */
export function filterAndCartButtons(
  filterCount: number,
  count: number,
  onFilter: () => void,
  onCart: () => void,
) {
  return function FilterAndCartButtons() {
    return (
      <View style={header.buttons}>
        <SideIconViewWhite
          isFilter
          badgeCount={filterCount}
          onClickRow={onFilter}
          testID="shop-filter-button"
        />
        <SideIconViewWhite isCart badgeCount={count} onClickRow={onCart} />
      </View>
    );
  };
}

export const plusEvent = (ScreenName: string, Action: string) => ({
  eventName: 'plus_event',
  eventData: { ScreenName, Action, Path: `${ScreenName} - ${Action}` },
});

const header = StyleSheet.create({ buttons: { flexDirection: 'row', alignItems: 'center' } });
