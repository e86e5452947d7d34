// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { idPart, sendScoped, type RequestThunk } from '../../app/request/builders';
import type { HttpMethod } from '../../app/request/types';
import { actionTypes as T } from '../../app/store/actionTypes';

export type Thunk = RequestThunk;
type Id = number | string;

/**
 * A GET never carries `data`, even when a caller passes it; the other methods hand it on as given.
 * `type` is the action type the request is sent under.
 */
const send = (type: string, path: string, method: HttpMethod = 'GET', data?: unknown): Thunk =>
  sendScoped(type, path, method, method === 'GET' ? undefined : data);

/**
 * Adding a line and updating one send this same body; for an update the cart line itself is named
 * in the path, not here.
 */
export interface CartLineBody {
  ItemId: Id;
  OfferId: Id;
  Quantity: number;
}

export const getPlus = (): Thunk => send(T.GET_PLUS, '/plus');
export const getPlusCategories = (): Thunk => send(T.GET_PLUS_CATEGORIES, '/plus/categories');
export const getPlusBrands = (): Thunk => send(T.GET_PLUS_BRANDS, '/plus/brands');
/**
 * Both ids are needed, since the path names a product together with one of its offers. Ids go
 * through `idPart` before they enter a path, here and in the other builders.
 */
export const getProductDetails = (ItemId: Id, OfferId: Id): Thunk =>
  send(T.GET_PLUS_PRODUCT_DETAILS, `/plus/products/${idPart(ItemId)}/offers/${idPart(OfferId)}`);
export const getPlusCartList = (): Thunk => send(T.GET_PLUS_CART_LIST, '/plus/cart');
export const addToCartItem = (body: CartLineBody): Thunk =>
  send(T.ADD_TO_CART_ITEM, '/plus/cart', 'POST', body);
export const getPlusUpdateCartItem = (body: CartLineBody, CartId: Id): Thunk =>
  send(T.UPDATE_CART_ITEM, `/plus/cart/${idPart(CartId)}`, 'PUT', body);
/**
 * The empty object is passed on as the data, because `send` drops data only for GET.
 */
export const getPlusDeleteCartItem = (CartId: Id): Thunk =>
  send(T.DELETE_CART_ITEM, `/plus/cart/${idPart(CartId)}`, 'DELETE', {});
export const getAddressList = (): Thunk => send(T.GET_ADDRESS_LIST, '/plus/address');
export const setAddressDefault = (UserAddressId: Id): Thunk =>
  send(T.GET_ADDRESS_DEFAULT, `/plus/address/${idPart(UserAddressId)}/select`, 'PUT', {});
export const addNewAddress = (body: object): Thunk => send(T.ADD_NEW_ADDRESS, '/plus/address', 'POST', body);
/**
 * Shares its action type with `addNewAddress`, so code that handles the type can't tell an edit
 * from an addition by the type alone.
 */
export const editNewAddress = (body: object, UserAddressId: Id): Thunk =>
  send(T.ADD_NEW_ADDRESS, `/plus/address/${idPart(UserAddressId)}`, 'PUT', body);
/**
 * A read sent as POST, because the page number and size travel in the body.
 */
export const getOrderList = (PageNo: number, PageSize: number): Thunk =>
  send(T.GET_ORDER_LIST, '/plus/orders', 'POST', { PageNo, PageSize });
export const getOrderDetails = (OrderDetailId: Id): Thunk =>
  send(T.GET_ORDER_DETAILS, `/plus/orders/${idPart(OrderDetailId)}`);
/**
 * Despite its name and action type this writes: it PUTs the rating and review to the order line.
 */
export const getOrderFeedback = (OrderDetailId: Id, body: { Rating: number; Review: string }): Thunk =>
  send(T.GET_ORDER_FEEDBACK, `/plus/orders/${idPart(OrderDetailId)}/review`, 'PUT', body);
export const getOrderCancelByUser = (OrderDetailId: Id, body: { Reason: string }): Thunk =>
  send(T.GET_ORDER_CANCEL, `/plus/orders/${idPart(OrderDetailId)}/cancel`, 'PUT', body);
export const getItemsList = (body: object): Thunk =>
  send(T.GET_PRODUCTS_LIST, '/plus/products', 'POST', body);
export const getFilterList = (): Thunk => send(T.GET_FILTER_LIST, '/plus/products/filter/items');
/**
 * `countQuery` in the filter rules builds a body of this kind from the ticked table.
 */
export const getFilterDataCount = (body: object): Thunk =>
  send(T.GET_FILTER_COUNT, '/plus/products/count', 'POST', body);
/**
 * A plain action rather than a thunk: it sends no request and carries the count it is given as its
 * payload.
 */
export const cartCount = (count: number) => ({ type: T.GET_CART_COUNT, payload: count });
