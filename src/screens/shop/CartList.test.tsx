/*
 * Drives the unconnected CartList class with hand-made store states and mock functions for its
 * props, so no real store or request is involved. openCart plays the arrival of a cart answer by
 * rendering twice, after which the tests read the drawn text, press buttons and look at what the
 * mocks were given. Toasts are mocked as well, and that one mock is shared by the tests and
 * emptied before each.
 */
import { fireEvent, getDefaultNormalizer, render, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RootState } from '../../app/store/rootReducer';
import { toastShow } from '../../app/utils/toast';
import { CartList } from './CartList';

// Just toastShow is replaced; whatever else the toast module exports stays real.
jest.mock('../../app/utils/toast', () => ({
  ...jest.requireActual('../../app/utils/toast'),
  toastShow: jest.fn(),
}));
const toastMock = toastShow as jest.MockedFunction<typeof toastShow>;

/**
 * A complete cart line with one unit; extra is spread last, so a test names only the fields it
 * cares about.
 */
const line = (extra: Record<string, unknown>) => ({
  CartId: 7,
  ItemId: 1,
  ItemOfferId: 11,
  Quantity: 1,
  Name: 'School Shirt',
  Price: 500,
  OfferPrice: 449,
  DeliveryDate: '',
  ...extra,
});

/**
 * Holds the three fields that the cart's onStore reads. The cast covers the rest of the store,
 * which these tests leave out.
 */
const stateWith = (cartList: unknown) =>
  ({ plus: { cartList, updateCartItem: null, deleteCartItem: null } }) as unknown as RootState;
const answer = (Data: unknown) => ({ Status: true, Message: '', Data, isDataOfffline: false });

/**
 * The navigation mock has no addListener, so the cart loads straight on mount instead of waiting
 * for focus.
 */
function openCart(lines: Record<string, unknown>[], DeliveryAddress: unknown) {
  const props = {
    route: { params: {} },
    navigation: { navigate: jest.fn(), setParams: jest.fn(), setOptions: jest.fn() },
    getPlusCartList: jest.fn(),
    getPlusUpdateCartItem: jest.fn(),
    getPlusDeleteCartItem: jest.fn(),
    cartCount: jest.fn(),
  };
  // The first render needs a state without an answer: the cart reads the store when the state prop
  // changes, not on mount, so the second render delivers the lines.
  const view = render(<CartList state={stateWith(null)} {...props} />);
  view.rerender(<CartList state={stateWith(answer({ CartItems: lines, DeliveryAddress }))} {...props} />);
  return { ...props, view };
}

beforeEach(() => toastMock.mockClear());

/** The text a host element draws, blanks kept. */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

describe('the cart', () => {
  it('counts units, not lines, and totals the offer prices', () => {
    const { cartCount, navigation, view } = openCart(
      [line({ Quantity: 2 }), line({ CartId: 8, Quantity: 3, Price: 100, OfferPrice: 120 })],
      null,
    );
    // Two lines with 2 and 3 units give 5, not 2.
    expect(cartCount).toHaveBeenCalledWith(5);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Cart (5)' });
    // 449 × 2 + 120 × 3 = 898 + 360 = 1258.
    expect(view.getByText('Checkout (1258.00)')).toBeTruthy();
    // an offer above the list price draws both prices and no figure
    expect(view.getByText('360.00')).toBeTruthy();
    // The second line's list total, 100 × 3.
    expect(view.getByText('300.00')).toBeTruthy();
    expect(view.queryByText(/-\d+% Off/)).toBeNull();
  });

  it('refuses checkout without an address with a warning and sends nothing', () => {
    const { navigation, view } = openCart([line({})], null);
    expect(view.getByText('Add ❯')).toBeTruthy();
    fireEvent.press(view.getByTestId('cart-checkout'));
    // Comparing the whole call list also fails on a second toast.
    expect(toastMock.mock.calls).toEqual([['Please select a address', 2]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Discounts come out as whole percentages: 240 to 199 saves 17.08%, drawn as 17%, and 500 to 333
  // saves 33.4%, drawn as 33%. The third case differs by 0.003, but both prices read 10.00, so no
  // struck price appears. In the last, the offer is dearer, so both totals are drawn without a
  // percentage.
  it.each([
    ['a discount', 240, 199, 1, ' 240.00', '199.00  17% Off'],
    ['two units at 500 and 333', 500, 333, 2, ' 1000.00', '666.00  33% Off'],
    ['prices equal at two decimals', 10.001, 10.004, 1, null, '10.00'],
    ['an offer above the list price', 100, 120, 1, ' 100.00', '120.00'],
  ])(
    'draws a line with %s: the struck list total above the offer total',
    (_c, Price, OfferPrice, Quantity, former, offer) => {
      const { view } = openCart([line({ Price, OfferPrice, Quantity })], null);
      const prices = view.getByTestId('cart-prices');
      // the struck total is a line of its own, above the offer line
      const lines = prices.children.map((child) => (typeof child === 'string' ? child : child.props.testID));
      expect(lines).toEqual(former === null ? ['cart-offer'] : ['cart-former', 'cart-offer']);
      if (former !== null) {
        expect(textOf(within(prices).getByTestId('cart-former'))).toBe(former);
        // the blank before the price is not struck
        const struck = within(prices).getByTestId('cart-struck');
        // former begins with a blank that belongs to the outer text; the trimmed text is what the
        // struck element must hold.
        expect(textOf(struck)).toBe(former.trim());
        expect(struck).toHaveStyle({ textDecorationLine: 'line-through', color: '#A9A9A9' });
      }
      expect(textOf(within(prices).getByTestId('cart-offer'))).toBe(offer);
    },
  );

  it.each([
    ['lower-case words', 'asha rao', 'Asha Rao'],
    ['blanks kept as they are', 'meera  k. iyer ', 'Meera  K. Iyer '],
    ['capitals left alone', 'ASHA de Souza', 'ASHA De Souza'],
  ])('shows the delivery name with each word capitalised: %s', (_name, FullName, shown) => {
    const { view } = openCart([line({})], { UserAddressId: 1, FullName, Address: 'B', Mobile: '1' });
    expect(view.getByText('Change ❯')).toBeTruthy();
    // The default normalizer trims and collapses blanks, which would hide a change to the double
    // or trailing blank in the second case.
    const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(within(view.getByTestId('cart-address')).getByText(shown, { normalizer: asIs })).toBeTruthy();
  });

  it('shows the empty-cart picture and "Shop Now" for an empty cart, with no footer or checkout', () => {
    // An address is given on purpose: the footer must depend on there being lines, not on the
    // address.
    const { navigation, view } = openCart([], { UserAddressId: 1, FullName: 'a', Address: 'B', Mobile: '1' });
    expect(view.getByTestId('cart-empty-picture').props.source).toBe(
      require('../../assets/apps/plus/cartEmpty.png'),
    );
    expect(view.queryByTestId('cart-checkout')).toBeNull();
    expect(view.queryByText('Delivery Address')).toBeNull();
    fireEvent.press(view.getByText('Shop Now'));
    expect(navigation.navigate).toHaveBeenCalledWith('Plus_Dashboard');
  });

  it('opens the checkout with the lines named by their ids', () => {
    const address = { UserAddressId: 1, FullName: 'A', Address: 'B', Mobile: '1' };
    const { navigation, view } = openCart(
      [line({ Quantity: 2 }), line({ CartId: 8, ItemId: 6, ItemOfferId: 12 })],
      address,
    );
    fireEvent.press(view.getByTestId('cart-checkout'));
    // Each line is written as ItemOfferId~ItemId~Quantity and joined by commas, so the first line,
    // offer 11 of item 1 with 2 units, becomes 11~1~2.
    expect(navigation.navigate).toHaveBeenCalledWith('Payment_Web_View', {
      dataText: '11~1~2,12~6~1',
      addressData: address,
    });
  });

  // At the limits nothing is sent: 20 cannot grow, which brings a warning, and 1 cannot shrink.
  // Between them the new quantity is sent, not the difference.
  it.each([
    ['more at 20', 20, 'More', null, 'Only 20 units allowed to add'],
    ['fewer at 1', 1, 'Fewer', null, null],
    ['more at 3', 3, 'More', 4, null],
    ['fewer at 3', 3, 'Fewer', 2, null],
  ])('steps: %s', (_name, Quantity, label, sent, warning) => {
    const { getPlusUpdateCartItem, view } = openCart([line({ Quantity })], null);
    fireEvent.press(view.getByLabelText(label));
    if (sent === null) expect(getPlusUpdateCartItem).not.toHaveBeenCalled();
    else expect(getPlusUpdateCartItem).toHaveBeenCalledWith({ ItemId: 1, OfferId: 11, Quantity: sent }, 7);
    if (warning) expect(toastMock).toHaveBeenCalledWith(warning, 2);
  });
});
