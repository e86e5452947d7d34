import { eventOnAction } from '../../events/usageEvents';
import type { Failure } from '../../request/failures';
import type { RequestAction } from '../../request/types';
import { toastShow } from '../../utils/toast';
import { actionTypes } from '../actionTypes';
import type { Action } from '../types';

export type FailureKindSeen = 'network' | 'timeout' | 'status' | 'cancel';

/** The last failure, for screens that must not miss the failure of their own request. */
export interface LastFailure {
  type: string;
  kind: FailureKindSeen | '';
  status: number;
  seq: number;
}

export interface ErrorState {
  errorViewName: string;
  errorNetwork: boolean;
  progressStatus: number;
  userCancel: boolean;
  errorCode: number;
  lastFailure: LastFailure;
}

export const errorInitial: ErrorState = {
  errorViewName: '',
  errorNetwork: false,
  progressStatus: 0,
  userCancel: false,
  errorCode: 0,
  lastFailure: { type: '', kind: '', status: 0, seq: 0 },
};

const NETWORK_TOAST = 'Unstable network, please check your connection';
const TIMEOUT_TOAST = 'Connection timedout, please check your internet connection';
const STATUS_TOAST = 'Something went wrong, please try again';

type FailedRequest = RequestAction & { error?: Failure };

function failed(
  state: ErrorState,
  request: FailedRequest,
  kind: FailureKindSeen,
  status: number,
): ErrorState {
  const lastFailure = { type: request.type, kind, status, seq: state.lastFailure.seq + 1 };
  if (kind === 'cancel') return { ...state, userCancel: true, lastFailure };
  return { ...state, errorNetwork: true, errorViewName: request.type, errorCode: status, lastFailure };
}

/** Request failures: one toast each, a usage event for status failures, fields for the screens. */
export function errorSlice(state: ErrorState = errorInitial, action: Action): ErrorState {
  switch (action.type) {
    case actionTypes.CANCEL_USER:
      return failed(state, action.payload as FailedRequest, 'cancel', 0);
    case actionTypes.ERROR: {
      const request = action.payload as FailedRequest;
      const status = request.error?.response?.status ?? 0;
      eventOnAction({
        eventName: 'error_event',
        eventData: { ScreenName: request.payload?.request?.url ?? '', Path: 'app_error' },
      });
      toastShow(status ? `${status} ${STATUS_TOAST}` : STATUS_TOAST, 3);
      return failed(state, request, 'status', status);
    }
    case actionTypes.ERROR_NETWORK:
      toastShow(NETWORK_TOAST, 3);
      return failed(state, action.payload as FailedRequest, 'network', 0);
    case actionTypes.ERROR_TIMEOUT:
      toastShow(TIMEOUT_TOAST, 3);
      return failed(state, action.payload as FailedRequest, 'timeout', 0);
    case actionTypes.UPLOAD_PROGRESS:
      return { ...state, progressStatus: action.payload as number };
    default:
      return state;
  }
}
