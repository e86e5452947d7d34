// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { idPart, sendScoped, type RequestThunk } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';

export type Thunk = RequestThunk;
type Id = number | string;

const send = sendScoped;

/** One page of the ledger → `transactionListData`. */
export const getTransactionList = (body: unknown): Thunk =>
  send(T.GET_TRANSACTION_LIST, '/transaction/search', 'POST', body);

/** An id that is not a whole number refuses the path before anything is sent. */
export const getTransactionDetails = (transactionId: Id): Thunk =>
  send(T.GET_TRANSACTION_DETAILS, `/transaction/${idPart(transactionId)}`);

export const getTransactionCategoriesList = (): Thunk =>
  send(T.GET_TRANSACTION_CATRGORY_LIST, '/transaction/categories');

export const getTransactionSubcategoriesList = (): Thunk =>
  send(T.GET_TRANSACTION_SUB_CATRGORY_LIST, '/transaction/subCategories');

export const addTransactionData = (body: unknown): Thunk =>
  send(T.ADD_TRANSACTION, '/transaction/add', 'POST', body);

/** The cancel: a PUT whose body holds `Value` as the empty text. */
export const deleteTransactionData = (transactionId: Id): Thunk =>
  send(T.DELETE_TRANSACTION, `/transaction/${idPart(transactionId)}`, 'PUT', { Value: '' });

export const getTransactionCount = (body: unknown): Thunk =>
  send(T.TRANSACTION_COUNT, '/transaction/search/count', 'POST', body);

export const geAllVendorList = (): Thunk => send(T.TRANSACTION_VENDOR, '/vendors');

export const addVendorUser = (body: unknown): Thunk => send(T.ADD_VENDOR, '/vendors/add', 'POST', body);

/** The totals by category of one figure → `transactionCategoryList`. */
export const getTransactionCategoryList = (body: unknown): Thunk =>
  send(T.GET_TRANSACTION_CATEGORY_LIST, '/analytics/transactions', 'POST', body);

/** One page of a category's entries behind a figure → `analyticsTransacation`. */
export const getAnalyticsTransactionList = (body: unknown, sessionId: Id, categoryId: Id): Thunk =>
  send(
    T.GET_ANALYTICS_TRANSACTION_LIST,
    `/analytics/transactions/sessions/${idPart(sessionId)}/categories/${idPart(categoryId)}`,
    'POST',
    body,
  );
