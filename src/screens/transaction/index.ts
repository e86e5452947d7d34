/*
 * Gathers the store-connected default exports of the eight screen modules in one record, so a
 * screen can be looked up by name. Importing it loads all of those modules. The props are typed
 * `any` because each screen takes different ones.
 */
import type { ComponentType } from 'react';

import ConnectedAddTansaction from './AddTansaction';
import ConnectedAddVendor from './AddVendor';
import ConnectedAnalyticsTransactionCategoryList from './AnalyticsTransactionCategoryList';
import ConnectedAnalyticsTransactionList from './AnalyticsTransactionList';
import ConnectedCityView from './CityView';
import ConnectedTransactionDetails from './TransactionDetails';
import ConnectedTransactionItemsView from './TransactionItemsView';
import ConnectedTransactionList from './TransactionList';

/** The ledger's screens by their registry names, connected to the store. */
export const TransactionScreens: Record<string, ComponentType<any>> = {
  AddTansaction: ConnectedAddTansaction,
  AddVendor: ConnectedAddVendor,
  AnalyticsTransactionCategoryList: ConnectedAnalyticsTransactionCategoryList,
  AnalyticsTransactionList: ConnectedAnalyticsTransactionList,
  CityView: ConnectedCityView,
  TransactionDetails: ConnectedTransactionDetails,
  TransactionItemsView: ConnectedTransactionItemsView,
  TransactionList: ConnectedTransactionList,
};

/**
 * A second name for the same object, not a copy: an entry added to one shows in the other.
 */
export const screens = TransactionScreens;
