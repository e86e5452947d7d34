/*
 * Gathers the shop's screens into one table, so that a caller can find a screen by its registry
 * name without importing its module. The entries are the modules' default exports, and the shop's
 * actions are passed on as one namespace. A key need not match its module's name: CartView leads
 * to the one from CartList.
 */
import type { ComponentType } from 'react';

import ConnectedAddEditAddress from './AddEditAddress';
import ConnectedAddressList from './AddressList';
import ConnectedCartList from './CartList';
import ConnectedCategoryList from './CategoryList';
import ConnectedItemsDetails from './ItemsDetails';
import ConnectedItemsList from './ItemsList';
import ConnectedOrderDetails from './OrderDetails';
import ConnectedOrderList from './OrderList';
import ConnectedPaymentWebView from './PaymentWebView';
import ConnectedPlusDashboard from './PlusDashboard';

/** The shop's screens by their registry names, connected to the store. */
export const ShopScreens: Record<string, ComponentType<any>> = {
  PlusDashboard: ConnectedPlusDashboard,
  CategoryList: ConnectedCategoryList,
  ItemsList: ConnectedItemsList,
  ItemsDetails: ConnectedItemsDetails,
  CartView: ConnectedCartList,
  OrderList: ConnectedOrderList,
  OrderDetails: ConnectedOrderDetails,
  PaymentWebView: ConnectedPaymentWebView,
  AddressList: ConnectedAddressList,
  AddEditAddress: ConnectedAddEditAddress,
};

/**
 * The same object under a second name, not a copy.
 */
export const screens = ShopScreens;

export * as shopActions from './shopActions';
