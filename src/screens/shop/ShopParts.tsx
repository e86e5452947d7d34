import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SideIconViewWhite } from '../../components/controls';
import { priceLine } from './shopRules';
import { shopStyles as S } from './shopStyles';

export interface PricesProps {
  price: unknown;
  offer: unknown;
  units?: number;
  /** "% off" or "% Off", as each screen writes it. */
  offText?: string;
}

/** The price charged, the former price struck through, and the discount figure. */
export function Prices({ price, offer, units = 1, offText = '% off' }: PricesProps) {
  const line = priceLine(price, offer, units);
  if (line.offer === null) return null;
  return (
    <View style={S.priceLine} testID="shop-price">
      <Text style={S.price}>{line.offer}</Text>
      {line.former !== null ? <Text style={S.former}>{line.former}</Text> : null}
      {line.percent !== null ? <Text style={S.discount}>{`  ${line.percent}${offText}`}</Text> : null}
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
