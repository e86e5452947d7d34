import { onMembershipChange, tableSlice, type Kept } from '../sliceRows';

export interface TransactionState {
  transactionListData: Kept;
  transactionDetailsData: Kept;
  /** The categories, kept and reused by the filter. */
  transactionCategoryListData: Kept;
  addTransactionData: Kept;
  transactionCountData: Kept<number>;
  transactionVendorList: Kept;
  addVendorData: Kept;
  /** The analytics by category: a different request from the categories above. */
  transactionCategoryList: Kept;
  /** Kept for the run, like the categories. */
  transactionSubcategoryList: Kept;
  analyticsTransacation: Kept;
  deleteTransacation: Kept;
}

export const transactionSlice = tableSlice<TransactionState>(
  {
    GET_TRANSACTION_LIST: 'transactionListData',
    GET_TRANSACTION_DETAILS: 'transactionDetailsData',
    GET_TRANSACTION_CATRGORY_LIST: 'transactionCategoryListData',
    ADD_TRANSACTION: 'addTransactionData',
    TRANSACTION_COUNT: 'transactionCountData',
    TRANSACTION_VENDOR: 'transactionVendorList',
    ADD_VENDOR: 'addVendorData',
    GET_TRANSACTION_CATEGORY_LIST: 'transactionCategoryList',
    GET_TRANSACTION_SUB_CATRGORY_LIST: 'transactionSubcategoryList',
    GET_ANALYTICS_TRANSACTION_LIST: 'analyticsTransacation',
    DELETE_TRANSACTION: 'deleteTransacation',
  },
  // the kept categories belong to one institution
  {
    rows: onMembershipChange<TransactionState>(['transactionCategoryListData', 'transactionSubcategoryList']),
  },
);
