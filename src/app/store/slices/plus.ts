import { actionTypes as T } from '../actionTypes';
import { tableSlice, type Kept } from '../sliceRows';

/** Set beside a cancel answer; the order list reloads on it and clears it. */
export const ORDER_CANCELED = 'order Canceled';

export interface PlusState {
  plusDashboard: Kept;
  categoriesList: Kept;
  brandsList: Kept;
  productDetails: Kept;
  cartList: Kept;
  updateCartItem: Kept;
  deleteCartItem: Kept;
  addToCart: Kept;
  addressList: Kept;
  addNewAddress: Kept;
  addressDefault: Kept;
  deleteAddress: Kept;
  orderList: Kept;
  orderDetails: Kept;
  orderReviews: Kept;
  productsList: Kept;
  filterList: Kept;
  filterCount: Kept<number>;
  orderCancelByUser: Kept;
  orderCancelReloadOrder: typeof ORDER_CANCELED | null;
  /** The number the shop's screens last reported; lasts for the run. */
  cartCount: number;
}

export const plusSlice = tableSlice<PlusState>(
  {
    GET_PLUS: 'plusDashboard',
    GET_PLUS_CATEGORIES: 'categoriesList',
    GET_PLUS_BRANDS: 'brandsList',
    GET_PLUS_PRODUCT_DETAILS: 'productDetails',
    GET_PLUS_CART_LIST: 'cartList',
    UPDATE_CART_ITEM: 'updateCartItem',
    DELETE_CART_ITEM: 'deleteCartItem',
    ADD_TO_CART_ITEM: 'addToCart',
    GET_ADDRESS_LIST: 'addressList',
    ADD_NEW_ADDRESS: 'addNewAddress',
    GET_ADDRESS_DEFAULT: 'addressDefault',
    DELETE_ADDRESS: 'deleteAddress',
    GET_ORDER_LIST: 'orderList',
    GET_ORDER_DETAILS: 'orderDetails',
    GET_ORDER_FEEDBACK: 'orderReviews',
    GET_PRODUCTS_LIST: 'productsList',
    GET_FILTER_LIST: 'filterList',
    GET_FILTER_COUNT: 'filterCount',
    // refused or not, a cancel answer makes the order list reload
    GET_ORDER_CANCEL: { field: 'orderCancelByUser', also: { orderCancelReloadOrder: ORDER_CANCELED } },
  },
  {
    start: { cartCount: 0 },
    rows: { [T.GET_CART_COUNT]: (_answer, action) => ({ cartCount: action.payload as number }) },
  },
);
