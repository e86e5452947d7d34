import { act } from '@testing-library/react-native';
import type { Middleware } from 'redux';

import { isRequestAction, type RequestAction } from '../request/types';
import { actionTypes as T, successType } from '../store/actionTypes';
import { makeStore, type AppStore } from '../store/store';

/** What a recording store holds: the store itself and every request it would have sent, in order. */
export interface RecordingStore {
  store: AppStore;
  sent: RequestAction[];
}

/**
 * A store whose request middleware only records what would be sent, with `membership` selected.
 * Answers are then handed in with `answerRecorded`.
 */
export function recordingStore(membership: unknown): RecordingStore {
  const sent: RequestAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (isRequestAction(action)) {
      sent.push(action);
      return undefined;
    }
    return next(action);
  };
  const store = makeStore(recorder);
  store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: membership });
  return { store, sent };
}

/** The recorded requests whose address is exactly `root + path`. */
export const requestsTo = (sent: readonly RequestAction[], root: string, path: string): RequestAction[] =>
  sent.filter((action) => action.payload.request.url === `${root}${path}`);

/** The body a recorded request carries. */
export const bodyOf = (action: RequestAction | undefined) =>
  action?.payload.request.data as Record<string, unknown>;

/** The service answering a recorded request with `body` (an empty `Message` and `ResponseTime` unless given). */
export function answerRecorded(store: AppStore, request: RequestAction, body: Record<string, unknown>): void {
  const { url, data } = request.payload.request;
  act(() => {
    store.dispatch({
      type: successType(request.type),
      payload: {
        isRealData: true,
        response: { status: 200, headers: {}, data: { Message: '', ResponseTime: '', ...body } },
        requestInfo: { url, data },
      },
    });
  });
}

/** The answer cache standing in for the service with a kept copy of `body`, as after a lost connection. */
export function answerCachedRecorded(
  store: AppStore,
  request: RequestAction,
  body: Record<string, unknown>,
): void {
  const { url, data } = request.payload.request;
  act(() => {
    store.dispatch({
      type: successType(request.type),
      payload: {
        isRealData: false,
        isServerError: false,
        response: { status: 200, headers: {}, data: { Message: '', ResponseTime: '', ...body } },
        requestInfo: { url, data },
      },
    });
  });
}
