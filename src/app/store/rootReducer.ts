import { combineReducers } from 'redux';

import { withChanges } from './createSlice';
import type { Action } from './types';

import { adminAnalytiesSlice } from './slices/adminAnalyties';
import { analyticsSlice } from './slices/analytics';
import { approvalSlice } from './slices/approval';
import { authSlice } from './slices/auth';
import { azureMediaSlice } from './slices/azureMedia';
import { commenApiSlice } from './slices/commenApi';
import { courseSlice } from './slices/course';
import { errorSlice } from './slices/error';
import { feedbackSlice } from './slices/feedback';
import { feedsSlice } from './slices/feeds';
import { feesSlice } from './slices/fees';
import { groupsSlice } from './slices/groups';
import { helpSlice } from './slices/help';
import { leaveSlice } from './slices/leave';
import { librarySlice } from './slices/library';
import { listApiSlice } from './slices/listApi';
import { liveStreamSlice } from './slices/liveStream';
import { messagesSlice } from './slices/messages';
import { onlineExamSlice } from './slices/onlineExam';
import { plusSlice } from './slices/plus';
import { reusableSlice } from './slices/reusable';
import { timetableSlice } from './slices/timetable';
import { transactionSlice } from './slices/transaction';
import { translateSlice } from './slices/translate';
import { transportsSlice } from './slices/transports';
import { userInstitutionsSlice } from './slices/userInstitutions';

// Key order is the order in which the slices see each action.
export const sliceReducers = {
  auth: authSlice,
  userInstitutions: userInstitutionsSlice,
  analytics: analyticsSlice,
  adminAnalyties: adminAnalytiesSlice,
  groups: groupsSlice,
  fees: feesSlice,
  transports: transportsSlice,
  messages: messagesSlice,
  reusable: reusableSlice,
  listApi: listApiSlice,
  feedback: feedbackSlice,
  leave: leaveSlice,
  approval: approvalSlice,
  liveStream: liveStreamSlice,
  onlineExam: onlineExamSlice,
  plus: plusSlice,
  feeds: feedsSlice,
  course: courseSlice,
  library: librarySlice,
  azureMedia: azureMediaSlice,
  commenApi: commenApiSlice,
  transaction: transactionSlice,
  help: helpSlice,
  error: errorSlice,
  translate: translateSlice,
  timetable: timetableSlice,
};

// combineReducers gives back the very same root when no slice made a new record.
const everySlice = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof everySlice>;

type SliceName = keyof typeof sliceReducers;
const sliceNames = Object.keys(sliceReducers) as SliceName[];
const rowsOf = (name: SliceName): ReadonlySet<string> | undefined =>
  (sliceReducers[name] as { handles?: ReadonlySet<string> }).handles;

// The slices one action type reaches, in key order: those with a row for it and those that list no rows.
const reached = new Map<string, readonly SliceName[]>();
function slicesFor(type: string): readonly SliceName[] {
  let names = reached.get(type);
  if (!names) {
    names = sliceNames.filter((name) => rowsOf(name)?.has(type) ?? true);
    reached.set(type, names);
  }
  return names;
}

// Roots that hold every slice and nothing else.
const wholeRoots = new WeakSet<object>();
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
