import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import type { Middleware } from 'redux';

import { eventOnAction } from '../events/usageEvents';
import { DeviceHelper } from '../session/DeviceHelper';
import { localstor } from '../session/localstor';
import { actionTypes, errorType, successType } from '../store/actionTypes';
import type { AnswerWrapper, HttpAnswer, RequestInfo } from '../store/types';
import { toastShow } from '../utils/toast';
import { cacheKey, isCacheable, plainBody, storeAnswerLater, validCopy } from './answerCache';
import { isRefusedPath } from './builders';
import { createClients, joinUrl, type NamedClient } from './clients';
import { classifyFailure, plainHeaders, type Failure } from './failures';
import { isServiceWebPage } from './settings';
import { isRequestAction, type ClientName, type Dispatch, type RequestAction } from './types';

const NETWORK_TOAST = 'Unstable network please check your connection';
const TIMEOUT_TOAST = 'Connection timedout, please check your internet connection';

function requestInfoOf(action: RequestAction): RequestInfo | undefined {
  const { type, url, data } = action.payload.request;
  if (type === 'auth') return undefined;
  const body = plainBody(data);
  return body === undefined ? { url } : { url, data: body };
}

const originOf = (url: string) => /^(https?:\/\/[^/?#]+)/i.exec(url)?.[1]?.toLowerCase() ?? '';

/**
 * The bearer goes only to the service's own origins (that of the client's root, or the service's web site,
 * which takes the payment results), never to another host.
 */
function withAuthorization(action: RequestAction, address: string, root: string): Record<string, string> {
  const { type, headers } = action.payload.request;
  if (type !== 'withAuthToken' || !DeviceHelper.authToken) return { ...headers };
  const origin = originOf(address);
  const own = origin !== '' && (origin === originOf(root) || isServiceWebPage(address));
  return own ? { ...headers, Authorization: DeviceHelper.authToken } : { ...headers };
}

function send(client: NamedClient, action: RequestAction): Promise<HttpAnswer> {
  const { url, method, data, cancelToken, onUploadProgress, transformRequest } = action.payload.request;
  const address = joinUrl(client.root, url);
  const config: AxiosRequestConfig = {
    url: address,
    method,
    headers: withAuthorization(action, address, client.root),
    data,
    cancelToken,
    onUploadProgress,
  };
  if (transformRequest) config.transformRequest = [transformRequest];
  return client.http.request(config).then((response: AxiosResponse) => ({
    status: response.status,
    headers: plainHeaders(response.headers),
    data: response.data,
  }));
}

/** Serves a failed request from the cache when a young enough copy is kept. */
async function answerFromCache(action: RequestAction, failure: Failure): Promise<AnswerWrapper | null> {
  if (failure.kind === 'cancel' || !isCacheable(action)) return null;
  const key = cacheKey(action);
  const copy = await validCopy(key);
  if (!copy) return null;
  // a 401 or a 403 withdraws access: the copy goes and the failure reaches the error slice
  const status = failure.response?.status;
  if (status === 401 || status === 403) {
    await localstor.remove(key);
    return null;
  }
  eventOnAction({
    eventName: 'offline_event',
    eventData: { url: action.payload.request.url, message: failure.message },
  });
  const wrapper: AnswerWrapper = {
    isRealData: false,
    isServerError: failure.kind !== 'network',
    response: copy,
  };
  const info = requestInfoOf(action);
  if (info) wrapper.requestInfo = info;
  return wrapper;
}

function mapFailure(action: RequestAction, failure: Failure, dispatch: Dispatch): void {
  const client: ClientName = action.payload.client;
  const withFailure = { ...action, error: failure };
  switch (client) {
    case 'login': {
      if (failure.kind === 'network') toastShow(NETWORK_TOAST, 3);
      if (failure.kind === 'timeout') toastShow(TIMEOUT_TOAST, 3);
      const body = failure.response ? failure.response.data : 'login';
      dispatch({ type: errorType(actionTypes.ON_LOGIN), payload: body });
      if (failure.response && failure.response.status !== 400)
        dispatch({ type: actionTypes.ERROR, payload: withFailure });
      return;
    }
    case 'default':
    case 'imageUpload':
      if (failure.kind === 'network') dispatch({ type: actionTypes.ERROR_NETWORK, payload: action });
      else if (failure.kind === 'timeout') dispatch({ type: actionTypes.ERROR_TIMEOUT, payload: action });
      else if (failure.kind === 'cancel') {
        dispatch({ type: actionTypes.CANCEL_USER, payload: action });
        dispatch({ type: errorType(actionTypes.AZURE_MEDIA_UPLOAD), payload: 'cancelRequest' });
      } else dispatch({ type: actionTypes.ERROR, payload: withFailure });
      return;
    case 'uploadMedia': {
      const texts: Partial<Record<Failure['kind'], string>> = {
        network: 'Network Error',
        timeout: 'Timeout Error',
        cancel: 'cancelRequest',
      };
      dispatch({
        type: errorType(actionTypes.AZURE_MEDIA_UPLOAD),
        payload: texts[failure.kind] ?? failure.message,
      });
      return;
    }
    case 'googleApi':
      return;
  }
}

/**
 * Sends every request description through its named client, keeps cacheable answers, serves a
 * failed request from the cache while its copy is young enough, and turns failures into actions.
 */
export function createApiMiddleware(clients: Record<ClientName, NamedClient> = createClients()): Middleware {
  return ({ dispatch }) =>
    (next) =>
    (action) => {
      if (!isRequestAction(action)) return next(action);
      next(action);
      const client = clients[action.payload.client];
      if (isRefusedPath(action.payload.request.url)) {
        // An id that is not an id, or a "." or ".." segment: nothing is sent, and the screen sees a failure.
        mapFailure(action, { kind: 'other', message: 'Refused path' }, dispatch);
        return Promise.resolve();
      }
      // Promise steps rather than an async function: the native transform makes each await a generator step.
      const answered = (answer: HttpAnswer): AnswerWrapper => {
        // Written after the answer is handed on; a sign-out it causes still leaves no copy.
        if (isCacheable(action)) storeAnswerLater(cacheKey(action), answer);
        const outcome: AnswerWrapper = { isRealData: true, response: answer };
        const info = requestInfoOf(action);
        if (info) outcome.requestInfo = info;
        return outcome;
      };
      let failure: Failure | null = null;
      const failed = (error: unknown): Promise<AnswerWrapper | null> => {
        failure = classifyFailure(error);
        return answerFromCache(action, failure).catch(() => null);
      };
      // Dispatched after the request settled: a fault in a slice or screen is not a request failure.
      const handOn = (outcome: AnswerWrapper | null): void => {
        if (outcome) dispatch({ type: successType(action.type), payload: outcome });
        else if (failure) mapFailure(action, failure, dispatch);
      };
      return new Promise<HttpAnswer>((resolve) => resolve(send(client, action)))
        .then(answered)
        .then(undefined, failed)
        .then(handOn);
    };
}
