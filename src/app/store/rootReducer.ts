import { combineReducers } from 'redux';

import { withChanges } from './createSlice';
import { firstSliceReducers } from './firstSlices';
import type { lateSliceReducers } from './lateSlices';
import type { startSliceReducers } from './startSlices';
import type { Action } from './types';

type SliceReducers = typeof startSliceReducers & typeof lateSliceReducers;
type SliceName = keyof SliceReducers;

// The order in which the slices see each action.
const SLICE_ORDER: readonly SliceName[] = [
  'auth',
  'userInstitutions',
  'analytics',
  'adminAnalyties',
  'groups',
  'fees',
  'transports',
  'messages',
  'reusable',
  'listApi',
  'feedback',
  'leave',
  'approval',
  'liveStream',
  'onlineExam',
  'plus',
  'feeds',
  'course',
  'library',
  'azureMedia',
  'commenApi',
  'transaction',
  'help',
  'error',
  'translate',
  'timetable',
];

const combine = (slices: SliceReducers) => combineReducers(slices);

export type RootState = ReturnType<ReturnType<typeof combine>>;

/**
 * The slices the store holds, in their order: every one on the phone; in the browser those of the start,
 * then the features' once `addSlices` brings them (the type names them all).
 */
export const sliceReducers = {} as SliceReducers;
let sliceNames: SliceName[] = [];
// combineReducers gives back the very same root when no slice made a new record.
let everySlice = combine(sliceReducers);
// The slices one action type reaches, in key order: those with a row for it and those that list no rows.
const reached = new Map<string, readonly SliceName[]>();
// Roots that hold every slice and nothing else.
let wholeRoots = new WeakSet<object>();

/** Adds slices to the store's reducer; the store takes them in at its next action (`replaceReducer`). */
export function addSlices(slices: Partial<SliceReducers>): void {
  const held: Partial<SliceReducers> = { ...sliceReducers, ...slices };
  for (const name of sliceNames) delete sliceReducers[name];
  sliceNames = SLICE_ORDER.filter((name) => held[name] !== undefined);
  for (const name of sliceNames) (sliceReducers as Record<string, unknown>)[name] = held[name];
  everySlice = combine(sliceReducers);
  reached.clear();
  wholeRoots = new WeakSet<object>();
}

addSlices(firstSliceReducers);

const rowsOf = (name: SliceName): ReadonlySet<string> | undefined =>
  (sliceReducers[name] as { handles?: ReadonlySet<string> }).handles;

function slicesFor(type: string): readonly SliceName[] {
  let names = reached.get(type);
  if (!names) {
    names = sliceNames.filter((name) => rowsOf(name)?.has(type) ?? true);
    reached.set(type, names);
  }
  return names;
}

function isWhole(state: object): boolean {
  if (wholeRoots.has(state)) return true;
  const record = state as Record<string, unknown>;
  const whole =
    Object.keys(record).length === sliceNames.length &&
    sliceNames.every((name) => record[name] !== undefined);
  if (whole) wholeRoots.add(state);
  return whole;
}

/**
 * The store's reducer: the same roots and records as combineReducers gives, but an action only reaches the
 * slices that have a row for its type (a request and its answer would otherwise run every slice twice).
 * A start, a partial root or one of redux's own actions goes through every slice.
 */
export const rootReducer = ((state: RootState | undefined, action: Action) => {
  const type: unknown = action?.type;
  if (state === undefined || typeof type !== 'string' || type.startsWith('@@redux/') || !isWhole(state)) {
    const root = everySlice(state, action);
    wholeRoots.add(root);
    return root;
  }
  let next: RootState = state;
  for (const name of slicesFor(type)) {
    const before = state[name];
    const after = (sliceReducers[name] as (record: unknown, action: Action) => unknown)(before, action);
    if (after === undefined) throw new Error(`The slice "${name}" gave no record for "${type}"`);
    if (after !== before) {
      if (next === state) next = withChanges(state);
      (next as Record<string, unknown>)[name] = after;
    }
  }
  if (next !== state) wholeRoots.add(next);
  return next;
}) as typeof everySlice;
