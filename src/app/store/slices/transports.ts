/*
 * Routes three transport actions, through the shared table builder, to the fields that hold their
 * answers.
 */
import { tableSlice, type Kept } from '../sliceRows';

export interface TransportsState {
  transportList: Kept;
  transportDetails: Kept;
  transportStops: Kept;
}

export const transportsSlice = tableSlice<TransportsState>({
  GET_TRANSPORT_LIST: 'transportList',
  GET_TRANSPORT_DETAILS: 'transportDetails',
  GET_TRANSPORT_STOPS: 'transportStops',
});
