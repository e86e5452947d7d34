// On the phone the store starts with every slice: nothing comes later.

/** Settles once the features' slices are in the store. */
export const whenFeatureSlicesIn = (): Promise<void> => Promise.resolve();

/** Where the features' slices go once they arrive (the store's own step). */
export function takeFeatureSlicesBy(_add: (slices: Record<string, unknown>) => void): void {}
