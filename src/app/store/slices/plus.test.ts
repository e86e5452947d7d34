/*
 * Checks the shop slice in two parts: checkTable covers the rows that store an answer, and the
 * tests after it cover what a plain row does not do. Those are the cart count, which arrives as a
 * bare number under its own type, and the reload signal set beside a cancel answer.
 */
import { ORDER_CANCELED, plusSlice } from './plus';
import { allNull, checkTable, envelope, fresh, plain, rows, start, T } from './sliceTestKit';

describe('plus', () => {
  const table = rows([
    ['GET_PLUS', 'plusDashboard'],
    ['GET_PLUS_CATEGORIES', 'categoriesList'],
    ['GET_PLUS_BRANDS', 'brandsList'],
    ['GET_PLUS_PRODUCT_DETAILS', 'productDetails'],
    ['GET_PLUS_CART_LIST', 'cartList'],
    ['UPDATE_CART_ITEM', 'updateCartItem'],
    ['DELETE_CART_ITEM', 'deleteCartItem'],
    ['ADD_TO_CART_ITEM', 'addToCart'],
    ['GET_ADDRESS_LIST', 'addressList'],
    ['ADD_NEW_ADDRESS', 'addNewAddress'],
    ['GET_ADDRESS_DEFAULT', 'addressDefault'],
    ['DELETE_ADDRESS', 'deleteAddress'],
    ['GET_ORDER_LIST', 'orderList'],
    ['GET_ORDER_DETAILS', 'orderDetails'],
    ['GET_ORDER_FEEDBACK', 'orderReviews'],
    ['GET_PRODUCTS_LIST', 'productsList'],
    ['GET_FILTER_LIST', 'filterList'],
    ['GET_FILTER_COUNT', 'filterCount'],
    ['GET_ORDER_CANCEL', 'orderCancelByUser', { also: { orderCancelReloadOrder: 'order Canceled' } }],
  ]);
  // The two extra fields have no row of their own, so they are added to the expected start by
  // hand; cartCount starts at 0, not null.
  checkTable(
    plusSlice,
    { ...allNull(table.map((row) => row.field)), orderCancelReloadOrder: null, cartCount: 0 },
    table,
    {
      handles: [T.GET_CART_COUNT],
    },
  );

  it('sets the cart count to what each report carries, zero included', () => {
    let state = start(plusSlice);
    expect(state.cartCount).toBe(0);
    // Replacing and adding differ from the second step on: 3 then 4 must give 4, not 7. The
    // closing 0 shows that a falsy payload is stored as well.
    for (const count of [3, 4, 5, 0]) {
      state = plusSlice(state, plain(T.GET_CART_COUNT, count));
      expect(state.cartCount).toBe(count);
    }
  });

  it('never appends a suffix to the cart count', () => {
    const before = start(plusSlice);
    expect(plusSlice(before, plain(T.GET_CART_COUNT + '_SUCCESS', 3))).toBe(before);
  });

  it('signals the order list to reload after a cancel, even a refused one', () => {
    const refused = envelope(null, { Status: false, Message: 'Order already shipped' });
    const state = plusSlice(start(plusSlice), fresh('GET_ORDER_CANCEL', refused));
    expect(state.orderCancelReloadOrder).toBe(ORDER_CANCELED);
    expect(state.orderCancelByUser).toMatchObject({ Status: false, Message: 'Order already shipped' });
  });

  it('changes nothing when a cancel fails', () => {
    const before = start(plusSlice);
    // A failed request comes as the shared ERROR action naming the cancel, not as a cancel answer,
    // so no reload is signalled.
    const failed = plain(T.ERROR, {
      type: T.GET_ORDER_CANCEL,
      error: { message: 'Request failed with status 500' },
    });
    expect(plusSlice(before, failed)).toBe(before);
  });
});
