// In the browser build the features' slices are a chunk of their own, loaded with the first feature
// module: no feature screen draws before they are in the store. Kept free of the store's imports: the
// navigation's lazy loader, which the entry's first module uses, waits on it.

type AddSlices = (slices: Record<string, unknown>) => void;

let add: AddSlices | null = null;
let arrived: Record<string, unknown> | null = null;
let loading: Promise<void> | null = null;

/** Settles once the features' slices are in the store; a failed fetch is tried again on the next ask. */
export function whenFeatureSlicesIn(): Promise<void> {
  return (loading ??= import('./lateSlices').then(
    ({ lateSliceReducers }) => {
      arrived = lateSliceReducers;
      add?.(lateSliceReducers);
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

/** Where the features' slices go once they arrive (the store's own step). */
export function takeFeatureSlicesBy(next: AddSlices): void {
  add = next;
  if (arrived) next(arrived);
}
