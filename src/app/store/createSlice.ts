import { commonStep } from './commonStep';
import type { Action, KeptAnswer } from './types';

/**
 * What one row of a slice does: the fields it replaces, from the kept answer and the action;
 * null leaves the very same record (an answer the row refuses to take).
 */
export type SliceRow<S> = (answer: KeptAnswer | null, action: Action, state: S) => Partial<S> | null;

export type Reducer<S> = (state: S | undefined, action: Action) => S;

/** A slice that names the action types it has rows for: any other type leaves its record as it is. */
export type KeyedReducer<S> = Reducer<S> & { readonly handles: ReadonlySet<string> };

/**
 * A new record: the fields of `record`, then those of `changes`, in the order a spread gives. Copied field by
 * field: the native transform turns a spread into Object.assign, which is several times slower on records
 * of this size, and a copy of a copy made so grows slower still.
 */
export function withChanges<S extends object>(record: S, changes?: Partial<S>): S {
  const copy = {} as Record<string, unknown>;
  const from = record as Record<string, unknown>;
  for (const name in from) copy[name] = from[name];
  if (changes) {
    const extra = changes as Record<string, unknown>;
    for (const name in extra) copy[name] = extra[name];
  }
  return copy as S;
}

/**
 * Builds a slice from its rows, keyed by the full action type. An action without a row returns
 * the very same record; a handled one returns a new record, even when nothing changed.
 */
export function createSlice<S extends object>(
  initial: S,
  rows: Record<string, SliceRow<S>>,
): KeyedReducer<S> {
  const reducer: Reducer<S> = (state = initial, action) => {
    const row = Object.prototype.hasOwnProperty.call(rows, action.type) ? rows[action.type] : undefined;
    if (!row) return state;
    const changes = row(commonStep(action), action, state);
    return changes === null ? state : withChanges(state, changes);
  };
  return Object.assign(reducer, { handles: new Set(Object.keys(rows)) });
}

/** Row: the kept answer goes into `field`. */
export const keep =
  <S>(field: keyof S): SliceRow<S> =>
  (answer) =>
    ({ [field]: answer }) as Partial<S>;

/** Row: only the answer's `Data` goes into `field`. */
export const keepData =
  <S>(field: keyof S): SliceRow<S> =>
  (answer) =>
    ({ [field]: answer ? (answer.Data ?? null) : null }) as Partial<S>;
