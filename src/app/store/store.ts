import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { createApiMiddleware } from '../request/middleware';
import { authPreloaded } from './slices/auth';
import { rootReducer, type RootState } from './rootReducer';

/** A store as the app makes it: the auth record preloaded, thunks first, then the request middleware. */
export function makeStore(apiMiddleware = createApiMiddleware()) {
  return legacy_createStore(
    rootReducer,
    { auth: authPreloaded } as Partial<RootState> as RootState,
    applyMiddleware(thunk, apiMiddleware),
  );
}

/** The one store of the run. */
export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Writes one field of one slice into the current state, the way screens clear an answer they took:
 * no action, no new root record, no screen is told.
 */
export function takeField<K extends keyof RootState, F extends keyof RootState[K]>(
  state: Pick<RootState, K>,
  slice: K,
  field: F,
  value: RootState[K][F],
): void {
  (state[slice] as RootState[K])[field] = value;
}
