import { tableSlice, type Kept } from '../sliceRows';

export interface FeesState {
  feesList: Kept;
  feesClassList: Kept;
  feeResponse: Kept;
}

export const feesSlice = tableSlice<FeesState>({
  // a fresh fee list drops fee lines nobody has taken yet
  GET_FEES_LIST: { field: 'feesList', also: { feesClassList: null } },
  GET_FEES_CLASS_LIST: 'feesClassList',
  GET_FEES_RESPONSE: 'feeResponse',
});
