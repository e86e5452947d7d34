import type { lateSliceReducers } from './lateSlices';
import { startSliceReducers } from './startSlices';

/** The slices the store starts with: in the browser, those of the start; the features' come later. */
export const firstSliceReducers: Partial<typeof startSliceReducers & typeof lateSliceReducers> = {
  ...startSliceReducers,
};
