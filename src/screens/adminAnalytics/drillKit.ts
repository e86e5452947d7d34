import { eventOnAction } from '../../app/events/usageEvents';
import { isRequestAction } from '../../app/request/types';
import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import { isRecord } from '../../app/utils/readers';
import { GENERAL_FAILURE_TEXT, toastShow } from '../../app/utils/toast';
import type { Thunk } from './analyticsActions';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/** What a screen sent: the address and the body, as the answer's `requestInfo` repeats them. */
export interface Sent {
  url: string;
  data: string;
}

export interface AnalyticsNavigation {
  push: (route: string, params?: Record<string, unknown>) => void;
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

const bodyText = (data: unknown) => (data === undefined || data === null ? '' : JSON.stringify(data));

/** Dispatches a maker's request and tells what went out. */
export function sendAndNote(dispatch: Dispatch, thunk: Thunk): Sent | null {
  let sent: Sent | null = null;
  thunk((action) => {
    if (isRequestAction(action))
      sent = { url: action.payload.request.url, data: bodyText(action.payload.request.data) };
    return dispatch(action);
  });
  return sent;
}

/** Whether an answer is the one to a request sent (an answer that does not say is taken). */
export function answers(answer: unknown, sent: Sent | null): boolean {
  if (!sent || !isRecord(answer)) return false;
  const info = answer.requestInfo;
  if (!isRecord(info)) return true;
  return info.url === sent.url && bodyText(info.data) === sent.data;
}

type FieldOf<K extends keyof RootState> = keyof RootState[K] & string;

/**
 * Takes the answer waiting in a field when it is the one to `sent`, and clears the field; answers to
 * other screens' requests stay where they are. A field that holds no record counts as a refusal.
 */
export function takeOwn<K extends keyof RootState>(
  state: RootState,
  slice: K,
  field: FieldOf<K>,
  sent: Sent | null,
): Record<string, unknown> | null {
  const answer = (state[slice] as Record<string, unknown>)[field];
  if (answer === null || answer === undefined) return null;
  if (!answers(answer, sent)) return null;
  takeField(state, slice, field as never, null as never);
  return isRecord(answer) ? answer : { Status: false };
}

export const messageOf = (answer: Record<string, unknown>) =>
  typeof answer.Message === 'string' && answer.Message !== '' ? answer.Message : GENERAL_FAILURE_TEXT;

/** True for an accepted answer; a refusal shows its message as a danger toast. */
export function accepted(answer: Record<string, unknown>): boolean {
  if (answer.Status === true) return true;
  toastShow(messageOf(answer), 3);
  return false;
}

export const BAD_ID_TEXT = 'Something went wrong, please try again';

export function analyticsEvent(ScreenName: string, Action: string, Path = `${ScreenName} - ${Action}`) {
  eventOnAction({ eventName: 'Analytics_event', eventData: { ScreenName, Action, Path } });
}

export const isOffline = (answer: Record<string, unknown> | null) => answer?.isDataOfffline === true;
