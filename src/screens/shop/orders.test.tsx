import { fireEvent, render, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { demoAccount } from '../../../standin/fixtures';
import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { makeStore } from '../../app/store/store';
import { signedIntoGreenfield, standinForThisFile } from '../../app/testing/liveStandin';
import { getDateFormettedByUser } from '../../app/utils/dates';
import { OrderDetails } from './OrderDetails';
import ConnectedOrderList, { OrderRow } from './OrderList';

jest.mock('../../app/events/usageEvents', () => ({
  ...jest.requireActual('../../app/events/usageEvents'),
  eventOnAction: jest.fn(),
}));

const live = standinForThisFile();
const WAIT = { timeout: 60_000 };
/**
 * Used twice below: to sign in, and to find the same account's name in the fixtures.
 */
const PARENT = 5021;
const ORANGE = '#e67e00';
const GREEN = '#228B22';
const RED = '#FF6347';

/**
 * A style may be a nested list in which later entries override earlier ones; flattening gives the
 * colour that is really drawn.
 */
const colourOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>).color;
/**
 * Expected days go through the formatter rather than being written out, so the checks do not
 * depend on the time zone of the machine that runs them.
 */
const local = (utc: string) => getDateFormettedByUser(utc, 'YYYY-MM-DD hh:mm A', 'ddd, DD MMM YY');

/**
 * A complete order, which tests spread and override. The amounts agree: 2 at 799.00 make 1598.00.
 * The first bundle has no variant or brand while the second has both, and the address holds the
 * name in small letters, so the capitals on the page must come from the page itself.
 */
const ORDER = {
  OrderDetailId: 42,
  ItemId: 8,
  ItemOfferId: 81,
  ItemName: 'Class 6 Stationery Kit',
  ItemAvatarUrl: 'https://shop.example/kit.png',
  AffiliateName: 'Parents Association',
  Quantity: 2,
  OfferPriceValue: '₹ 799.00',
  AmountValue: '₹ 1598.00',
  Status: 2,
  StatusValue: 'Dispatched',
  OrderStatus: 'Dispatched',
  OrderStatusDate: '2026-12-20 06:30 PM',
  OrderFlow: [
    { OrderStatus: 'Placed', OrderStatusDate: '2026-12-18 11:05 AM' },
    { OrderStatus: 'Dispatched', OrderStatusDate: '2026-12-20 06:30 PM' },
  ],
  EntityName: 'Meera Patil',
  Bundles: [
    {
      BundleItemAvatarUrl: 'https://shop.example/b.png',
      BundleItemName: 'Geometry Box',
      BundleItemVariant: '',
      BundleItemBrand: '',
    },
    {
      BundleItemAvatarUrl: 'https://shop.example/c.png',
      BundleItemName: 'Colour Pencils',
      BundleItemVariant: '24 shades',
      BundleItemBrand: 'Inkline',
    },
  ],
  DeliveryAddress: {
    UserAddressId: 1,
    FullName: 'meera patil',
    Address: '12 Lake View Road',
    Mobile: '9000000003',
  },
};

/** The order page, drawn from a given answer without the service. */
function openPage(order: Record<string, unknown>) {
  // The real store serves the Provider and supplies the other slices; the order itself reaches the
  // page through its state prop.
  const store = makeStore();
  const navigation = { navigate: jest.fn(), push: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  const props = {
    navigation,
    route: { params: { itemData: { OrderDetailId: 42 } } },
    getOrderDetails: jest.fn(),
  };
  const stateWith = (orderDetails: unknown) =>
    ({ ...store.getState(), plus: { ...store.getState().plus, orderDetails } }) as RootState;
  const view = render(
    <Provider store={store}>
      <OrderDetails state={stateWith(null)} {...props} />
    </Provider>,
  );
  // The page is first drawn without an answer and then receives one, as it would when loading.
  // Since getOrderDetails is a mock, this second render is the only source of the order.
  view.rerender(
    <Provider store={store}>
      <OrderDetails state={stateWith({ Status: true, Message: '', Data: order })} {...props} />
    </Provider>,
  );
  return { view, ...props };
}

describe('an order by its status', () => {
  // Status 9 stands for a number without a case of its own: green, with cancelling still offered.
  // Status 6 shows that colour and button are decided separately, being green like 3 but already
  // cancelled like 4 and 5.
  it.each([
    [0, ORANGE, 'Order Cancel'],
    [1, ORANGE, 'Order Cancel'],
    [2, ORANGE, 'Review'],
    [3, GREEN, 'Review'],
    [4, RED, 'Order Cancelled'],
    [5, RED, 'Order Cancelled'],
    [6, GREEN, 'Order Cancelled'],
    [9, GREEN, 'Order Cancel'],
  ])(
    'status %s: its text in %s on the list and the page, and "%s" beside Buy Again',
    (Status, colour, action) => {
      // Only the number changes from case to case. The status texts stay 'Dispatched', so a
      // different colour can come only from Status.
      const row = render(<OrderRow order={{ ...ORDER, Status }} onPress={jest.fn()} />);
      expect(colourOf(row.getByTestId('order-row-status'))).toBe(colour);

      // The row is still mounted when the page opens. Each is searched through its own render
      // result, so their texts do not mix.
      const { view } = openPage({ ...ORDER, Status });
      expect(colourOf(view.getByTestId('order-status'))).toBe(colour);
      const button = view.getByRole('button', { name: action });
      const disabled = action === 'Order Cancelled';
      // A button that can be pressed may carry no accessibility state at all, which counts here as
      // not disabled.
      expect(button.props.accessibilityState?.disabled ?? false).toBe(disabled);
      expect(view.getByRole('button', { name: 'Buy Again' })).toBeTruthy();
    },
  );
});

describe('the order list row', () => {
  it('shows the product, seller, amount, status and its day, and who ordered it', () => {
    const onPress = jest.fn();
    const row = render(<OrderRow order={ORDER} onPress={onPress} />);
    for (const text of [
      'Class 6 Stationery Kit',
      'By Parents Association',
      '₹ 1598.00 ',
      'Dispatched',
      'Order by Meera Patil',
    ])
      expect(row.getByText(text)).toBeTruthy();
    expect(row.getByText(local('2026-12-20 06:30 PM'))).toBeTruthy();
    fireEvent.press(row.getByTestId('order-row'));
    expect(onPress).toHaveBeenCalled();
  });

  it('draws a row whose fields are missing or mistyped without a crash', () => {
    // The number 7 is drawn as text, the absent name leaves just 'Order by ', and a status that is
    // not a number falls back to green.
    const row = render(
      <OrderRow order={{ ItemName: 7, OrderStatusDate: null, Status: 'x' }} onPress={jest.fn()} />,
    );
    expect(row.getByText('7')).toBeTruthy();
    expect(row.getByText('Order by ')).toBeTruthy();
    expect(colourOf(row.getByTestId('order-row-status'))).toBe(GREEN);
  });
});

describe('the order page', () => {
  it('shows the product, what it includes, one row per step, who ordered it and the total', () => {
    const { view } = openPage(ORDER);
    for (const text of ['Class 6 Stationery Kit', 'Qty 2', 'By Parents Association', '₹ 799.00', 'Includes'])
      expect(view.getByText(text)).toBeTruthy();
    const bundles = view.getAllByTestId('shop-bundle-row');
    expect(bundles).toHaveLength(2);
    // an item without variant or brand shows its name alone
    expect(within(bundles[0]!).queryAllByText(/./)).toHaveLength(1);
    expect(within(bundles[1]!).getByText('24 shades')).toBeTruthy();
    expect(within(bundles[1]!).getByText('Inkline')).toBeTruthy();

    // The search is narrowed to this block because 'Meera Patil' also stands in the address, and
    // getByText throws when it finds more than one match.
    const flow = within(view.getByTestId('order-flow'));
    expect(flow.getByText('Placed')).toBeTruthy();
    expect(flow.getByText(local('2026-12-18 11:05 AM'))).toBeTruthy();
    expect(flow.getByText('Dispatched')).toBeTruthy();
    expect(flow.getByText(local('2026-12-20 06:30 PM'))).toBeTruthy();
    expect(flow.getByText('Order by')).toBeTruthy();
    expect(flow.getByText('Meera Patil')).toBeTruthy();
    expect(flow.getByText('Order Total')).toBeTruthy();
    expect(flow.getByText('₹ 1598.00')).toBeTruthy();
    // the address, its name with capitals
    const address = within(view.getByTestId('order-address'));
    expect(address.getByText('Meera Patil')).toBeTruthy();
    expect(address.getByText('Mobile: 9000000003')).toBeTruthy();
  });

  it('shows no "Includes" for an order without items, and no address block without an address', () => {
    // The heading "Delivery Address" stays even when there is no address; only the block beneath
    // it goes.
    const { view } = openPage({ ...ORDER, Bundles: [], DeliveryAddress: null });
    expect(view.queryByText('Includes')).toBeNull();
    expect(view.queryByTestId('shop-bundle-row')).toBeNull();
    expect(view.queryByTestId('order-address')).toBeNull();
    expect(view.getByText('Delivery Address')).toBeTruthy();
  });

  it('opens the product page of the order with "Buy Again", logging its event first', () => {
    // Status 4 gives the disabled "Order Cancelled" button, so one page serves to show that it
    // does nothing while "Buy Again" still works.
    const { view, navigation } = openPage({ ...ORDER, Status: 4 });
    // the disabled button does nothing
    fireEvent.press(view.getByRole('button', { name: 'Order Cancelled' }));
    expect(view.queryByTestId('order-review')).toBeNull();
    fireEvent.press(view.getByRole('button', { name: 'Buy Again' }));
    // The path ends in 'details' although the action is 'product-details'. plusEvent would repeat
    // the action in the path, so this event cannot be built with it.
    expect(eventOnAction).toHaveBeenCalledWith({
      eventName: 'plus_event',
      eventData: { ScreenName: 'order_details', Action: 'product-details', Path: 'order_details - details' },
    });
    // Both ids must reach the product page: the item and the offer it was bought under.
    expect(navigation.push).toHaveBeenCalledWith(
      'Items_Details',
      expect.objectContaining({ productData: expect.objectContaining({ ItemId: 8, ItemOfferId: 81 }) }),
    );
  });
});

describe('orders from the stand-in', () => {
  it('lists the demo orders with the fields the service sends', async () => {
    // The returned store is already signed in, and the connected list takes both its state and its
    // actions from it.
    const store = await signedIntoGreenfield(live, 'student', PARENT);
    const navigation = { navigate: jest.fn(), push: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
    const view = render(
      <Provider store={store}>
        <ConnectedOrderList navigation={navigation} route={{ params: {} }} />
      </Provider>,
    );
    // The rows appear only after the service has answered, so the lookups below must not start
    // before all three are there.
    await waitFor(() => expect(view.queryAllByTestId('order-row')).toHaveLength(3), WAIT);
    // The name is taken from the fixtures, so the check still holds if the demo account is
    // renamed.
    const name = demoAccount('student').Accounts.find((a) => a.UserInstitutionId === PARENT)!.EntityName;
    // queryByText gives null for a row without the title, which lets find move on to the next;
    // getByText would throw at the first row that does not match.
    const textbook = within(
      view.getAllByTestId('order-row').find((r) => within(r).queryByText('Mathematics Class 8 Textbook'))!,
    );
    expect(textbook.getByText('By Greenfield School Store')).toBeTruthy();
    expect(textbook.getByText('₹ 288.00 ')).toBeTruthy();
    expect(textbook.getByText(`Order by ${name}`)).toBeTruthy();
    expect(colourOf(textbook.getByText('Delivered'))).toBe(GREEN);
    const notebooks = within(
      view.getAllByTestId('order-row').find((r) => within(r).queryByText('Notebook Pack of 6'))!,
    );
    // Two orders with different statuses confirm the colours on data from the service: 'Delivered'
    // in green above, 'Dispatched' in orange here.
    expect(colourOf(notebooks.getByText('Dispatched'))).toBe(ORANGE);
    expect(notebooks.getByText('₹ 540.00 ')).toBeTruthy();
  });
});
