import { lateSliceReducers } from './lateSlices';
import { startSliceReducers } from './startSlices';

/** The slices the store starts with: on the phone, every one. */
export const firstSliceReducers: Partial<typeof startSliceReducers & typeof lateSliceReducers> = {
  ...startSliceReducers,
  ...lateSliceReducers,
};
