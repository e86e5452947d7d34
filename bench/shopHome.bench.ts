import { render } from '@testing-library/react-native';
import React from 'react';

import type { RootState } from '../src/app/store/rootReducer';
import { PlusDashboard } from '../src/screens/shop/PlusDashboard';
import { compare, report } from './measure';

/** A shop home answer with `count` categories, brands and products (half in each of two sections). */
function homeAnswer(count: number) {
  const numbered = <T>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i + 1));
  const product = (i: number) => ({
    ItemId: i,
    Name: `Product ${i}`,
    AvatarUrl: `http://127.0.0.1:9/p/${i}.png`,
    Price: 500,
    OfferPrice: 449,
  });
  const half = Math.ceil(count / 2);
  return {
    Status: true,
    Message: '',
    isDataOfffline: false,
    Data: {
      Sections: [
        { Title: 'Recent', data: numbered(half, product) },
        { Title: 'Featured', data: numbered(count - half, (i) => product(half + i)) },
      ],
      Categories: numbered(count, (i) => ({ CategoryId: i, Title: `Category ${i}`, AvatarUrl: '' })),
      Brands: numbered(count, (i) => ({ BrandId: i, Title: `Brand ${i}`, AvatarUrl: '' })),
      CartItemCount: 0,
    },
  };
}

/** The home opened, its answer taken and drawn, and the screen closed. */
function firstScreen(count: number) {
  const answer = homeAnswer(count);
  const props = {
    route: { params: {} },
    navigation: { navigate: () => {}, setParams: () => {}, setOptions: () => {} },
    getPlus: () => {},
    cartCount: () => {},
  };
  const stateWith = (plusDashboard: unknown) =>
    ({ plus: { plusDashboard, cartCount: null } }) as unknown as RootState;
  return async () => {
    const view = render(React.createElement(PlusDashboard, { ...props, state: stateWith(null) }));
    view.rerender(React.createElement(PlusDashboard, { ...props, state: stateWith({ ...answer }) }));
    view.unmount();
  };
}

// Against an answer that already fills the first screen: what a longer answer adds to it.
test('shop home first screen: a 1000-entry answer against a 100-entry one', async () => {
  const result = await compare(firstScreen(1000), firstScreen(100), 30, 5);
  report('shop home first screen, 1000 entries of each kind / 100 entries', result, '≤ 1.2x');
});
